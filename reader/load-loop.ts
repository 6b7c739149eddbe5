// The load-and-render loop. The page's render reads data that may not have arrived; every such
// read records its file and raises `VazeNeedSection`. The loop wraps the render: it preloads the
// files of the Hour shown, then renders again and again, loading in between whatever the last
// attempt missed, until an attempt misses nothing; after a complete render (once it is on screen,
// where the page says when that is) it loads the files of the date's other Hours, and a little
// later those of the neighbouring days, in the background.
// Code not loaded yet (reader/code-load.ts) is missed and waited for in the same way.

import { clearCodeMisses, codeMisses, VAZE_preloadCode } from './code-load.ts';
import { VAZE_load, VAZE_preloadDate } from './load.ts';
import { MSG } from './messages.ts';
import { VAZE_MISSES, clearMisses } from './store.ts';
import { DATE_FILES_MARK, RENDER_ATTEMPT_MARK, markStep } from './timeline-marks.ts';

export const MAX_ATTEMPTS = 200;
export const NEIGHBOUR_PRELOAD_MS = 400;
export { RENDER_ATTEMPT_MARK };

/** The date the page shows, read afresh each time it is needed; none when the page has none. */
export type CurrentDate = () => Date | null | undefined;
/** The Hour the page shows, likewise; none for every Hour of the date. */
export type CurrentHour = () => string | null | undefined;
/** Runs work that follows a complete render: on the page, once the render is on screen
 * (after-paint.ts); by default in a task of its own. */
export type AfterRender = (then: () => void) => void;

/**
 * Wraps a render. The render must stay synchronous: clearing the miss set, running the render and
 * testing the set happen in one turn, so the set holds exactly that attempt's misses.
 *
 * The wrapped render completes with the result of the first attempt that misses nothing, or
 * fails with that attempt's own error; it fails with "could not load " and the name when a load
 * fails, and with "Reader data did not finish loading." and the files still missing after the
 * last attempt.
 */
export function withLoadAndRender<A extends unknown[], R>(
  render: (...args: A) => R,
  currentDate: CurrentDate,
  currentHour: CurrentHour = () => null,
  afterRender: AfterRender = (then) => setTimeout(then, 0),
): (...args: A) => Promise<R> {
  return async (...args: A): Promise<R> => {
    // A person who opens Prime waits for Prime's files and code alone; the other Hours' follow the
    // render.
    await Promise.all([VAZE_preloadDate(currentDate(), currentHour()), VAZE_preloadCode(currentHour())]);
    markStep(DATE_FILES_MARK);
    let stillMissing: string[] = [];
    for (let attempt = 0; attempt < MAX_ATTEMPTS; attempt++) {
      markStep(RENDER_ATTEMPT_MARK);
      clearMisses();
      clearCodeMisses();
      let failed = false;
      let error: unknown;
      let result: R | undefined;
      try {
        result = render(...args);
      } catch (caught) {
        failed = true;
        error = caught;
      }
      const missed = [...VAZE_MISSES];
      const code = codeMisses();
      if (missed.length === 0 && code.length === 0) {
        if (failed) throw error;
        scheduleRestOfDate(currentDate(), afterRender);
        scheduleNeighbours(currentDate());
        return result as R;
      }
      // An attempt that broke for want of data is not a failure: what it missed decides, not its
      // error, since a render short of data often breaks further on with another error.
      stillMissing = [...missed, ...code.map(([name]) => name)];
      await Promise.all([...missed.map((file) => VAZE_load(file)), ...code.map(([, load]) => load())]);
    }
    // The files of the last attempt loaded but did not give what was read: they are named, so the
    // reader (and whoever mends the build) knows which.
    throw new Error(`${MSG.notFinished} Missing: ${stillMissing.join(', ')}.`);
  };
}

/**
 * Installs the loop over the page's plain render: returns the wrapped render, which every later
 * caller must use, after calling it once and writing any failure of that first call to the log.
 */
export function installLoadAndRender<A extends unknown[], R>(
  render: (...args: A) => R,
  currentDate: CurrentDate,
  log: (failure: unknown) => void = (failure) => console.error(failure),
): (...args: A) => Promise<R> {
  const wrapped = withLoadAndRender(render, currentDate);
  (wrapped as (...args: unknown[]) => Promise<R>)().catch(log);
  return wrapped;
}

// The other Hours of the date (its tabs, Next Hour) find their files here. Asked for once the
// render's own turn is over (on the page, once the Hour is on screen), so that they neither hold
// the render nor count among its files, nor their requests hold back the frame that shows it.
function scheduleRestOfDate(date: Date | null | undefined, afterRender: AfterRender): void {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return;
  const day = new Date(date.getTime());
  afterRender(() => void VAZE_preloadDate(day));
}

// The step to the next or previous day is quick when its files are already here.
function scheduleNeighbours(date: Date | null | undefined): void {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return;
  const next = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);
  const previous = new Date(date.getFullYear(), date.getMonth(), date.getDate() - 1);
  setTimeout(() => {
    void VAZE_preloadDate(next);
    void VAZE_preloadDate(previous);
  }, NEIGHBOUR_PRELOAD_MS);
}
