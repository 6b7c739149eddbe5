// Reading any Hour of any date from a built text store in Node, as the prayer page assembles it:
// the store index installed and every data object it declares, the data files read from the
// build's folder through the Node loader, the reader context with the shipped calendar, and the
// page's own day dispatch over its table of Hour branches, run in the load-and-render loop until
// nothing is missing. The command-line reader (tools/hour.ts) and the sweeps of the tests use it.
//
//   const store = await openBuiltStore('dist');          // once per process
//   const read = createHourReader();
//   const prime = await read('2025-03-19', 'prime');     // an HourReading
//   hourText(prime)                                       // the Hour as plain text
//   await sweepHours('2025-01-01', '2025-12-31', ['prime'], read)

import { access, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import Vurozeza1954, { shippedInput } from '../calendar/index.ts';
import { mStoredSchedules, VAZE_SCHED_SAINT } from '../hours/matins/index.ts';
import { installReaderContext } from '../reader/routing/context.ts';
import { clearDataObjects } from '../reader/store/data-objects.ts';
import { deadHour, deadIntentionLabel, deadOfficeContext } from '../hours/dead/index.ts';
import { createCommonReferencePage } from '../reader/page/common-reference-page.ts';
import { createBaseIntegratedDay, type HourBranches } from '../reader/routing/day-dispatch.ts';
import { HOUR_BRANCHES } from '../pages/hour-branches.ts';
import { setDataFileLoader } from '../reader/store/load.ts';
import { withLoadAndRender } from '../reader/store/load-loop.ts';
import type { HourMarkup } from '../markup/vocabulary.ts';
import { MSG } from '../reader/store/messages.ts';
import { BUILTIN_HASHES_FILE, digestMismatch, readDigestList } from '../reader/store/file-digests.ts';
import { STORE_INDEX_FILE } from '../reader/store/names.ts';
import { createObservedDayLookup } from '../reader/routing/observed-day.ts';
import { installStoreObjects, readStoreIndex } from '../reader/store/page-data.ts';
import { dateRange, parseISO } from '../reader/store/local-dates.ts';
import { DAILY_HOUR_KEYS, isDailyHourKey, type DailyHourKey } from '../reader/routing/hour-list.ts';
import { dReaderPresentation } from '../markup/presentation.ts';
import { resetStore } from '../reader/store/store.ts';
import { incompleteProblems, watchBranches } from '../build/branch-watch.ts';
import { createNodeLoader, type NodeLoader } from '../texts/node-loader.ts';
import { plainMarkup } from '../texts/plain-markup.ts';

export { DAILY_HOUR_KEYS };

/** A store opened for reading: its folder, its loader and the data objects it declared. */
export interface BuiltStore {
  dir: string;
  loader: NodeLoader;
  objects: string[];
}

/** Raised when a store cannot be opened: no build in the folder, or not a store index there. */
export class StoreNotBuilt extends Error {}

/** Raised when a data file of the open store cannot be had or read: the file's name and why. */
export class StoreDamaged extends Error {}

/** A failure to load the store's data, with what caused it, or null for any other error. */
function storeDamage(error: unknown): StoreDamaged | null {
  if (!(error instanceof Error) || !(error.message.startsWith(MSG.couldNotLoad) || error.message === MSG.notFinished)) return null;
  const cause = error.cause instanceof Error ? error.cause.message : error.cause === undefined ? '' : String(error.cause);
  return new StoreDamaged(cause ? `${error.message}: ${cause}` : error.message);
}

/** The SHA-256 of each file the build listed in `dir`. */
async function builtList(dir: string): Promise<Map<string, string>> {
  const listPath = join(dir, BUILTIN_HASHES_FILE);
  let text: string;
  try {
    text = await readFile(listPath, 'utf8');
  } catch {
    throw new StoreNotBuilt(`${listPath}, the list of the built files that the build writes last, is missing: build the store first (npm run build:data).`);
  }
  try {
    return readDigestList(JSON.parse(text));
  } catch (error) {
    throw new StoreDamaged(`${listPath} cannot be read: ${(error as Error).message}`);
  }
}

/** Opens the store built into `dir`: empties the text store and the data objects of this
 * process, installs the store index with every object it declares, reads data files from `dir`
 * and installs the reader context with the shipped calendar. One store is open at a time. Each
 * file, the index first, is checked against its digest in the build's list of its files before
 * it is read, as the page checks it: a file the build did not write so is refused, naming it. */
export async function openBuiltStore(dir: string): Promise<BuiltStore> {
  const indexPath = join(dir, STORE_INDEX_FILE);
  try {
    await access(indexPath);
  } catch {
    throw new StoreNotBuilt(`${indexPath} is missing: build the store first (npm run build:data).`);
  }
  const digests = await builtList(dir);
  let file: unknown;
  try {
    const bytes = new Uint8Array(await readFile(indexPath));
    const sha256 = digests.get(STORE_INDEX_FILE);
    const mismatch = sha256 === undefined ? `${STORE_INDEX_FILE} is not in ${BUILTIN_HASHES_FILE}` : await digestMismatch(bytes, { sha256, listedIn: BUILTIN_HASHES_FILE }, STORE_INDEX_FILE);
    if (mismatch) throw new StoreDamaged(mismatch);
    file = JSON.parse(new TextDecoder().decode(bytes));
  } catch (error) {
    if (error instanceof StoreDamaged) throw error;
    throw new StoreNotBuilt(`${indexPath} cannot be read: ${(error as Error).message}`);
  }
  const index = readStoreIndex(file);
  if (typeof index === 'string') throw new StoreNotBuilt(`${indexPath} is not a store index.`);
  resetStore();
  clearDataObjects();
  let objects: string[];
  try {
    objects = installStoreObjects(index);
  } catch (error) {
    resetStore();
    clearDataObjects();
    throw new StoreNotBuilt(`${indexPath} is not a store index: ${(error as Error).message}`);
  }
  const loader = createNodeLoader(dir, digests);
  setDataFileLoader(loader);
  const calendar = Vurozeza1954.create(shippedInput);
  // The Scripture transfers of Matins from their precomputed schedules, as the page installs them:
  // computing a year's on the first Matins read would read more files than one render loads.
  installReaderContext({ calendar, observedDay: createObservedDayLookup(() => calendar), matinsScriptureCache: mStoredSchedules(VAZE_SCHED_SAINT) });
  return { dir, loader, objects };
}

/** One Hour of one date as the dispatch gave it. */
export interface HourReading {
  key: string;
  hour: DailyHourKey;
  /** The Office's titles and the context line, as the page shows them. */
  en: string;
  la: string;
  context: string;
  /** The Hour's markup after the page's presentation pass: the notice (if any) and the Hour. */
  markup: HourMarkup;
  /** No notice stands above the Hour and nothing failed. */
  complete: boolean;
  /** What makes the Hour incomplete: the assembler's problems, else the notice's sentence, or
   * the message of the error that stopped it. */
  problems: string[];
  /** The message of the error that stopped the Hour, which leaves the page as it was. */
  error?: string;
}

export type HourRead = (key: string, hour: DailyHourKey) => Promise<HourReading>;

/** A reader of Hours over the open store and the reader context, through the page's dispatch
 * (the Hour branches of the page unless others are given). A data file that cannot be loaded
 * fails the read with `StoreDamaged`; any other error is the reading's own. */
export function createHourReader(branches: HourBranches = HOUR_BRANCHES): HourRead {
  const watched = watchBranches(branches);
  const integratedDay = createBaseIntegratedDay({ branches: watched.branches, commonReference: createCommonReferencePage() });
  // The loop with no date to preload: a store may have no day maps, and nothing runs later.
  const day = withLoadAndRender((date: Date, hour: DailyHourKey) => {
    watched.take();
    const shown = integratedDay(date, hour);
    return { day: shown, assembly: watched.take() };
  }, () => null);

  return async (key, hour) => {
    if (!isDailyHourKey(hour)) throw new RangeError(`not an Hour: ${String(hour)}`);
    const date = parseISO(key);
    let result: Awaited<ReturnType<typeof day>>;
    try {
      result = await day(date, hour);
    } catch (error) {
      const damage = storeDamage(error);
      if (damage) throw damage;
      const message = (error as Error).message ?? String(error);
      return { key, hour, en: '', la: '', context: '', markup: '', complete: false, problems: [message], error: message };
    }
    const markup = result.day.hours[hour] ?? '';
    const problems = incompleteProblems(branches[hour], result.assembly?.result);
    return {
      key,
      hour,
      en: result.day.en,
      la: result.day.la,
      context: result.day.context,
      markup: dReaderPresentation(markup),
      complete: problems === null,
      problems: problems ?? [],
    };
  };
}

/** Reads Matins, Lauds or Vespers of the Dead with the options of an address query
 * ("?deadIntention=bishop&deadRite=double"), as the prayer page's view "dead" builds them (the
 * option form left out), its texts loaded from the store as they are read. */
export function createDeadHourReader(query: string): HourRead {
  const day = withLoadAndRender((date: Date, hour: DailyHourKey) => deadHour(deadOfficeContext(query), date, hour), () => null);
  return async (key, hour) => {
    const reading = { key, hour, en: 'Office of the Dead', la: 'Officium Defunctorum', context: '' };
    try {
      const options = deadOfficeContext(query);
      const markup = await day(parseISO(key), hour);
      return { ...reading, context: deadIntentionLabel(options.intention), markup: dReaderPresentation(markup), complete: true, problems: [] };
    } catch (error) {
      const message = (error as Error).message ?? String(error);
      return { ...reading, markup: '', complete: false, problems: [message], error: message };
    }
  };
}

/** An Hour as plain text: its titles, then part by part the Latin and the English. */
export function hourText(reading: HourReading): string {
  const lines = [`=== ${reading.key} · ${reading.hour} · ${reading.en}${reading.la ? ` / ${reading.la}` : ''}`];
  if (reading.error) lines.push(`! ${reading.error}`);
  else {
    const text = plainMarkup(reading.markup);
    lines.push(text);
    // The problems the notice above the Hour does not list already.
    const shown = new Set(text.split('\n').filter((line) => line.startsWith('! ')).map((line) => line.slice(2)));
    lines.push(...reading.problems.filter((problem) => !shown.has(problem)).map((problem) => `! problem: ${problem}`));
  }
  return `${lines.join('\n')}\n`;
}

export interface SweepTally {
  hour: DailyHourKey;
  complete: number;
  total: number;
}

/** Reads every date of the range for each of the Hours, handing each incomplete one to
 * `incomplete` as it is found; gives one tally per Hour, in the order given. */
export async function sweepHours(
  from: string,
  to: string,
  hours: readonly DailyHourKey[],
  read: HourRead,
  incomplete: (reading: HourReading) => void = () => {},
): Promise<SweepTally[]> {
  const tallies = hours.map((hour) => ({ hour, complete: 0, total: 0 }));
  for (const key of dateRange(from, to)) {
    for (const tally of tallies) {
      const reading = await read(key, tally.hour);
      tally.total++;
      if (reading.complete) tally.complete++;
      else incomplete(reading);
    }
  }
  return tallies;
}

/** The closing line of a sweep for one Hour. */
export function tallyLine(tally: SweepTally): string {
  return `${tally.hour}: ${tally.complete} of ${tally.total} complete`;
}
