// The prayer page's small shared helpers: local dates, the Hour of the clock and the accessor of
// the page's stored settings. Nothing here touches the page itself, so the day dispatch and the
// tools use them in Node as well.

import { localDateKey } from './load.ts';

/** The local date of `date` as "YYYY-MM-DD". The year is written with four digits, as the
 * store's own date keys are, so that a date the page shows always reads back from the address. */
export function iso(date: Date): string {
  return localDateKey(date);
}

/** The year of a date key, as a number (NaN for a text that is none). */
export function keyYear(key: string): number {
  const m = /^(-?[0-9]+)-/.exec(String(key));
  return m ? Number(m[1]) : NaN;
}

/** "YYYY-MM-DD" to the local midnight of that date. The three parts are taken as numbers and the
 * date is formed by calendar arithmetic, so an impossible day rolls over (2025-02-30 gives
 * 2025-03-02) and a year below 100 stays that year. */
export function parseISO(text: string): Date {
  const [y, m, d] = String(text).split('-').map(Number);
  return localMidnight(y, m - 1, d);
}

/** A new date `n` local calendar days from `date`, at local midnight. */
export function addDays(date: Date, n: number): Date {
  return localMidnight(date.getFullYear(), date.getMonth(), date.getDate() + n);
}

/** Today at local midnight. */
export function today(now: Date = new Date()): Date {
  return localMidnight(now.getFullYear(), now.getMonth(), now.getDate());
}

// The two-digit-year rule of the Date constructor would turn year 99 into 1999.
function localMidnight(year: number, monthIndex: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, monthIndex, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/** The starting time of each daily Hour, in hours after local midnight (the same times as the
 * app's Hour model). */
export const HOUR_STARTS: ReadonlyArray<readonly [number, string]> = [
  [0, 'matins'],
  [5, 'lauds'],
  [7, 'prime'],
  [9, 'terce'],
  [11.5, 'sext'],
  [14, 'none'],
  [17, 'vespers'],
  [20, 'compline'],
];

/** The daily Hour of the local clock: the last Hour whose starting time is not later. */
export function currentHourKey(now: Date = new Date()): string {
  const time = now.getHours() + now.getMinutes() / 60;
  let key = HOUR_STARTS[0][1];
  for (const [from, hour] of HOUR_STARTS) if (from <= time) key = hour;
  return key;
}

/** The bit of persistent storage the settings need; every access may throw. */
export type SettingsStorage = Pick<Storage, 'getItem' | 'setItem'>;

export interface SettingsStore {
  /** The parsed value of a setting; `fallback` when it is absent, not JSON, or storage fails. */
  get(name: string, fallback: unknown): unknown;
  /** Writes the setting as JSON text; a failure to write is ignored. */
  set(name: string, value: unknown): void;
}

/** The page's own settings, each under "rdr." and its name, as JSON text. */
export function createSettingsStore(storage: () => SettingsStorage | null | undefined): SettingsStore {
  return {
    get(name, fallback) {
      try {
        const text = storage()?.getItem(`rdr.${name}`);
        return text === null || text === undefined ? fallback : JSON.parse(text);
      } catch {
        return fallback;
      }
    },
    set(name, value) {
      try {
        storage()?.setItem(`rdr.${name}`, JSON.stringify(value));
      } catch {
        // Storage that cannot be written is ignored.
      }
    },
  };
}

/** The browser's persistent storage, or none where reaching it fails. */
export function pageStorage(): SettingsStorage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/** The page's settings in the browser's persistent storage. */
export const store: SettingsStore = createSettingsStore(pageStorage);

/** A stored setting when it is one of the values `accept` allows, else `fallback`: a setting
 * written by another screen or an older version, or damaged, never reaches the page as it is. */
export function storedSetting<T>(settings: SettingsStore, name: string, fallback: T, accept: (value: unknown) => value is T): T {
  const value = settings.get(name, fallback);
  return accept(value) ? value : fallback;
}
