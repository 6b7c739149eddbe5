// The prayer page's entry: it starts the text store and then loads the rest of the page. The
// store index, the opening date's day map and the files the map lists are asked for by this small
// first module, so that they arrive while the larger rest (the calendar engine, the Hours and the
// page itself, `reader-app.ts`) is still loading.

import '@fontsource/eb-garamond/400.css';
import '@fontsource/eb-garamond/400-italic.css';
import '@fontsource/eb-garamond/600.css';
import '@fontsource/source-sans-3/400.css';
import '@fontsource/source-sans-3/600.css';
import './reader.css';

import { showCodeFailure } from '../app/early-settings.ts';
import { startPosition } from '../reader/address.ts';
import { createBrowserLoader } from '../reader/browser-loader.ts';
import { installFailureFilter, localDateKey, setDataFileLoader, VAZE_load, VAZE_preloadDate } from '../reader/load.ts';
import { checkedTextFetch, PAGE_DIGESTS_META, readPageDigests } from '../reader/file-digests.ts';
import { timedFetch } from '../reader/fetch-limit.ts';
import { dayMapName, PRAYER_PAGE_FILE, shipsYear, STORE_INDEX_FILE } from '../reader/names.ts';
import { createStoreIndexLoad } from '../reader/page-data.ts';
import { listDigests, VAZE_DIGESTS } from '../reader/store.ts';
import { startFetchWorker, type TextFetch } from '../reader/worker-fetch.ts';
import { preloadedFaces } from './reader-faces.ts';
import { hourCodeImport } from './hour-code-imports.ts';
import { DAY_MAP_MARK, ENTRY_MARK, STORE_INDEX_MARK, markStep } from '../reader/timeline-marks.ts';

markStep(ENTRY_MARK);

installFailureFilter(window);
// A text shard or section file is run only once the store index is in: its ids are checked
// against the index's shard table, and a section's texts are named by it. Every file but a day
// map, the first render's among them, is fetched by a thread of its own, started here before
// anything else: a fetch made by the page costs the page's one thread several milliseconds of a
// phone's processor to send and as many again to take in, in the very time it evaluates the rest
// of the page, while the fetcher thread's answers cost it little. A page without that thread
// fetches every file itself.
//
// Every file is checked as it arrives, on either path, against the digest the page's lists give
// it (reader/file-digests.ts): this page carries those of the store index, the day maps and the
// declaration files, and each day map lists those of the files it names.
listDigests(PRAYER_PAGE_FILE, readPageDigests(document.querySelector(`meta[name="${PAGE_DIGESTS_META}"]`)?.getAttribute('content')) ?? []);
// Each with its time limit, so that a file that never comes ends in the Hour's message.
const pageFetch = timedFetch(fetch);
const direct = checkedTextFetch(pageFetch);
const fetcher: TextFetch = startFetchWorker(direct) ?? direct;
setDataFileLoader(
  createBrowserLoader({
    indexReady: () => storeIndex.current(),
    direct,
    fetchText: fetcher,
    digestOf: (name) => VAZE_DIGESTS.get(name),
  }),
);
// The date and Hour the start-up opens are known from the address alone: the month's day map is
// asked for first, and the Hour's files as soon as the map is in. The loop's own preload then
// finds them received or on their way; the date's other Hours follow the first render.
const opening = startPosition(location.hash);
const dayMap =
  opening.date && shipsYear(opening.date.getFullYear())
    ? VAZE_load(dayMapName(localDateKey(opening.date).slice(0, 7))).then(
        () => {
          markStep(DAY_MAP_MARK);
          void VAZE_preloadDate(opening.date, opening.hour);
        },
        () => {},
      )
    : undefined;
// The store index beside it, asked for just after: the two arrive together, and the map is then
// read first, so that the date's files are asked for before the index is installed.
// Without its store index the page still opens, with the Hour's message and a Retry in the Hour's
// place; the index is asked for again then. A page that carries no digest of it refuses it.
const storeIndex = createStoreIndexLoad(pageFetch, document.baseURI, VAZE_DIGESTS.get(STORE_INDEX_FILE) ?? null);
storeIndex.current().then(
  () => markStep(STORE_INDEX_MARK),
  () => {},
);

// The Hour is first drawn once its faces are in (the page's head preloads them), so that it does
// not appear in a fallback face and jump when its own arrives: a face whose file is in is drawn
// from its first use. The preloads' arrival is waited for, not a load of the faces through the
// page's font set, which reads the page's style sheets then and there and loads faces the Hour
// may not draw, on the one thread the page starts on. A face that cannot be had holds the page
// back no longer than a moment.
const facesIn = Promise.race([preloadedFaces(document), new Promise<void>((done) => setTimeout(done, 3000))]);

const dataStarted = Promise.all([storeIndex.current().catch(() => {}), dayMap, facesIn]).then(() => undefined);
// The page's markup starts busy, showing its sign of loading until the first render has spoken.
// The opening Hour's code is asked for beside the rest of the page (a failure is met again, and
// shown, by the render that needs it).
void hourCodeImport(opening.hour)?.().catch(() => {});
// Without the rest of its code the page says so in the Hour's place, with a Retry that loads it
// anew (the document keeps a failed import failed); the browser names the module it could not
// have in its message, where it names one.
import('./reader-app.ts').then(
  (app) => app.startReader(dataStarted, storeIndex),
  (failure: unknown) => {
    console.error(failure);
    const named = /\bhttps?:\/\/\S+\.js\b/.exec(failure instanceof Error ? failure.message : '')?.[0] ?? null;
    showCodeFailure(window, named);
  },
);
