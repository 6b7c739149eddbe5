// Loading data files on demand, each at most once per page, and preloading a date's files from
// its month's day map: one Hour's files alone, or every Hour's.

import type { DataFileLoader } from './loader.ts';
import { iso } from './local-dates.ts';
import { MSG } from './messages.ts';
import { dayMapName, shipsYear } from './names.ts';
import { VAZE_DAYMAP, VAZE_LOADED, VazeNeedSection, onReset } from './store.ts';

let loader: DataFileLoader | undefined;
/** File name → its load, in flight or succeeded; a failed load is dropped so the next call retries. */
const promises = new Map<string, Promise<void>>();
onReset(() => promises.clear());

/** Installs the platform's data-file loader (the browser's, or an in-memory one) and gives back
 * the one it replaces. */
export function setDataFileLoader(next: DataFileLoader): DataFileLoader | undefined {
  const previous = loader;
  loader = next;
  return previous;
}

/** Loads `file` once: completes at once for a received file, shares one load among concurrent
 * callers, and fails with "could not load " and the name. Success means the file ran, not that
 * it registered anything. */
export function VAZE_load(file: string): Promise<void> {
  if (VAZE_LOADED.has(file)) return Promise.resolve();
  const pending = promises.get(file);
  if (pending) return pending;
  let started: Promise<void>;
  try {
    if (!loader) throw new Error('no data-file loader is installed');
    started = loader.load(file);
  } catch (cause) {
    started = Promise.reject(cause);
  }
  const load: Promise<void> = started.then(
    () => undefined,
    (cause: unknown) => {
      if (promises.get(file) === load) promises.delete(file);
      throw new Error(MSG.couldNotLoad + file, { cause });
    },
  );
  promises.set(file, load);
  return load;
}

/** Loads the files that the day map of the date's local month lists for it: with an Hour that
 * the map lists for the date, that Hour's files alone, else the files of every Hour of the date.
 * Always completes: a month without a day map (none is asked for outside the years the app
 * ships), or a listed file that fails, is passed over quietly. When the day map is here already,
 * the loads start before this returns, not a turn later, so that a caller going on with long
 * work of its own has them on their way meanwhile. */
export function VAZE_preloadDate(date?: Date | null, hour?: string | null): Promise<void> {
  if (!(date instanceof Date) || Number.isNaN(date.getTime()) || !shipsYear(date.getFullYear())) return Promise.resolve();
  const key = iso(date);
  const name = dayMapName(key.slice(0, 7));
  if (VAZE_LOADED.has(name)) return loadListed(key, hour);
  return VAZE_load(name).then(
    () => loadListed(key, hour),
    () => undefined,
  );
}

/** The files the received day maps list for a date: the Hour's own where the map lists that
 * Hour, else every Hour's, each file once; none for a date no received map lists. */
function listedFiles(key: string, hour?: string | null): readonly string[] {
  const byDate = VAZE_DAYMAP.get(key.slice(0, 7));
  if (!byDate || !Object.hasOwn(byDate, key)) return [];
  const byHour = byDate[key];
  if (hour && Object.hasOwn(byHour, hour)) return byHour[hour];
  return [...new Set(Object.values(byHour).flat())];
}

function loadListed(key: string, hour?: string | null): Promise<void> {
  return Promise.allSettled(listedFiles(key, hour).map((file) => VAZE_load(file))).then(() => undefined);
}

/** True for a failure the page should not report: data not loaded yet, which the loop answers. */
export function isSilencedFailure(reason: unknown): boolean {
  return reason instanceof VazeNeedSection;
}

/** The failure filter: marks unhandled `VazeNeedSection` rejections handled, so the platform
 * reports nothing for them (chiefly the start-up's first render, which runs before the loop);
 * every other unhandled failure keeps its default report. */
export function installFailureFilter(target: Pick<EventTarget, 'addEventListener'>): void {
  target.addEventListener('unhandledrejection', (event) => {
    if (isSilencedFailure((event as PromiseRejectionEvent).reason)) event.preventDefault();
  });
}
