// The observed Office of a civil date: the day of the calendar's transfer schedule for it. A
// year's schedule is costly and nearly every Hour plan asks for its day several times per render,
// so each lookup keeps the schedules of at most three years, dropped in the order they were first
// asked for (a hit does not renew a year).

import type { CalendarInstance, ScheduleDay, TransferSchedule } from '../calendar/index.ts';
import type { ObservedDayLookup } from './context.ts';

export const OBSERVED_YEARS_KEPT = 3;

/** A lookup with its own cache, asking `calendar()` for a year's schedule the first time that
 * year is needed. The answer is the cached day itself: callers only read it. A year outside the
 * engine's range raises the engine's range error and stores nothing; a key that names no day of
 * a supported year answers null. */
export function createObservedDayLookup(calendar: () => CalendarInstance): ObservedDayLookup {
  const observedYears = new Map<number, TransferSchedule>();
  return (key: string): ScheduleDay | null => {
    const year = Number(String(key).slice(0, 4));
    let schedule = observedYears.get(year);
    if (schedule === undefined) {
      schedule = calendar().getTransferSchedule(year) as TransferSchedule;
      if (observedYears.size >= OBSERVED_YEARS_KEPT) {
        const first = observedYears.keys().next().value as number;
        observedYears.delete(first);
      }
      observedYears.set(year, schedule);
    }
    return schedule.days.find((day) => day.date === key) ?? null;
  };
}

const LOOKUPS = new WeakMap<CalendarInstance, ObservedDayLookup>();

/** The one lookup of a calendar instance, made the first time it is asked for. The page's
 * context and the Office choice ask the same instance for the same days at every render; with
 * one cache between them a year's schedule is computed, and copied out of the engine, once
 * rather than once for each. */
export function observedDayLookupOf(engine: CalendarInstance): ObservedDayLookup {
  let lookup = LOOKUPS.get(engine);
  if (lookup === undefined) {
    lookup = createObservedDayLookup(() => engine);
    LOOKUPS.set(engine, lookup);
  }
  return lookup;
}
