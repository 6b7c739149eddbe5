// The values every Hour assembler reads for the length of one assembly: the calendar instance,
// the observed-day lookup and the Matins Scripture cache. The page entry installs them once; the
// Ferial Office swaps them for one assembly through `withReaderContext`, which always restores
// them, also when the assembly throws (a missing data section included). Nothing else assigns
// them.

import type { CalendarInstance, ScheduleDay } from '../../calendar/index.ts';

/** The observed Office of a civil date "YYYY-MM-DD", or null when the calendar has none. */
export type ObservedDayLookup = (key: string) => ScheduleDay | null;

export interface ReaderContext {
  readonly calendar: CalendarInstance;
  readonly observedDay: ObservedDayLookup;
  /** The Matins Scripture cache of the calendar in use; its shape belongs to Matins. */
  readonly matinsScriptureCache: Map<string, unknown>;
}

let current: ReaderContext | null = null;

/** Installs the page's context; the page entry and tests call this before any assembly. */
export function installReaderContext(context: ReaderContext): void {
  current = context;
}

/** The context in use. */
export function readerContext(): ReaderContext {
  if (current === null) throw new Error('The reader context is not installed.');
  return current;
}

/** The calendar instance in use. */
export function currentCalendar(): CalendarInstance {
  return readerContext().calendar;
}

/** The observed day of a date through the lookup in use. */
export function observedDayOf(key: string): ScheduleDay | null {
  return readerContext().observedDay(key);
}

/** Runs `run` with some of the context swapped, and restores the context afterwards whatever
 * the outcome. */
export function withReaderContext<T>(swap: Partial<ReaderContext>, run: () => T): T {
  const saved = readerContext();
  current = { ...saved, ...swap };
  try {
    return run();
  } finally {
    current = saved;
  }
}
