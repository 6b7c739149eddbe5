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

import { startPosition } from '../reader/address.ts';
import { createBrowserLoader } from '../reader/browser-loader.ts';
import { installFailureFilter, setDataFileLoader, VAZE_load, VAZE_preloadDate } from '../reader/load.ts';
import { dayMapName } from '../reader/names.ts';
import { loadStoreIndex } from '../reader/page-data.ts';

installFailureFilter(window);
// Without its store index the page still opens: it shows what needs no data.
const storeIndex = loadStoreIndex(fetch, document.baseURI).catch((failure) => console.error(failure));
// A section file is run only once the index is installed: its shard table names the shards of
// the section's texts.
setDataFileLoader(createBrowserLoader({ sectionsAfter: storeIndex }));
// The date the start-up opens is known from the address alone: its year's day map is asked for
// beside the store index, and the date's files as soon as the map is in. The loop's own preload
// then finds them received or on their way.
const opening = startPosition(location.hash).date;
const dayMap = opening
  ? VAZE_load(dayMapName(opening.getFullYear())).then(
      () => void VAZE_preloadDate(opening),
      () => {},
    )
  : undefined;

const dataStarted = Promise.all([storeIndex, dayMap]).then(() => undefined);
import('./reader-app.ts').then(
  (app) => app.startReader(dataStarted),
  (failure) => console.error(failure),
);
