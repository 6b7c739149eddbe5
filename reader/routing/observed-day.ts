// The observed Office of a civil date: the day of the calendar's transfer schedule for it, as the
// engine hands it out read-only (it walks a year once and copies only the day asked for). Nearly
// every Hour plan asks for its day several times per render, so each lookup keeps the days it was
// given of at most three years, dropped in the order the years were first asked for (a hit does
// not renew a year).

import type { CalendarInstance, ScheduleDay } from '../../calendar/index.ts';
import type { ObservedDayLookup } from './context.ts';

export const OBSERVED_YEARS_KEPT = 3;

/** A lookup with its own cache, asking `calendar()` for a day the first time that day is needed.
 * The answer is the cached day itself, which the engine froze. A year outside the engine's range
 * raises the engine's range error and stores nothing; a key that names no day of a supported year
 * answers null. */
export function createObservedDayLookup(calendar: () => CalendarInstance): ObservedDayLookup {
  const observedYears = new Map<number, Map<string, ScheduleDay | null>>();
  return (key: string): ScheduleDay | null => {
    const year = Number(String(key).slice(0, 4));
    const days = observedYears.get(year);
    if (days?.has(key)) return days.get(key)!;
    const day = calendar().getScheduleDay(key);
    if (days) days.set(key, day);
    else {
      if (observedYears.size >= OBSERVED_YEARS_KEPT) {
        const first = observedYears.keys().next().value as number;
        observedYears.delete(first);
      }
      observedYears.set(year, new Map([[key, day]]));
    }
    return day;
  };
}

const LOOKUPS = new WeakMap<CalendarInstance, ObservedDayLookup>();

/** The one lookup of a calendar instance, made the first time it is asked for. The page's
 * context and the Office choice ask the same instance for the same days at every render; with
 * one cache between them a day is copied out of the engine once rather than once for each. */
export function observedDayLookupOf(engine: CalendarInstance): ObservedDayLookup {
  let lookup = LOOKUPS.get(engine);
  if (lookup === undefined) {
    lookup = createObservedDayLookup(() => engine);
    LOOKUPS.set(engine, lookup);
  }
  return lookup;
}
