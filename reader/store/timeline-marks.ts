// The prayer page's steps on its performance timeline, from the first module to the first complete
// render, so that the page benchmark can say where the time of a first render goes. Nothing on the
// page reads them.

/** The page's first module begins. */
export const ENTRY_MARK = 'reader-entry';
/** The opening date's day map is in and installed. */
export const DAY_MAP_MARK = 'reader-day-map-in';
/** The store index is in and installed. */
export const STORE_INDEX_MARK = 'reader-store-index-in';
/** The rest of the page (the calendar engine, the Hours, the page itself) is loaded and starts. */
export const APP_START_MARK = 'reader-app-start';
/** The files the load-and-render loop preloads for its date have all settled. */
export const DATE_FILES_MARK = 'reader-date-files-in';
/** Every render attempt of the loop. */
export const RENDER_ATTEMPT_MARK = 'reader-render-attempt';
/** The loop's first render of the page has completed. */
export const FIRST_RENDER_MARK = 'reader-first-render';

/** The steps in the order a first render passes them. */
export const PAGE_STEPS = [ENTRY_MARK, DAY_MAP_MARK, STORE_INDEX_MARK, APP_START_MARK, DATE_FILES_MARK, RENDER_ATTEMPT_MARK, FIRST_RENDER_MARK] as const;

/** Marks a step, where the page has a performance timeline (not under Node's tools). */
export function markStep(name: string): void {
  if (typeof window !== 'undefined' && typeof performance?.mark === 'function') performance.mark(name);
}
