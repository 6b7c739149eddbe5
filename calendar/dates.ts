// Civil dates as the engine holds them: a day stamp is the millisecond count of 00:00 UTC of
// the date on the proleptic Gregorian calendar. The conversions are plain integer calendar
// arithmetic, so no local time zone or daylight-saving rule can ever enter.

import { MSG, rangeError, typeError } from './errors.ts';

export type DayStamp = number;

export const DAY = 86_400_000;
export const MIN_YEAR = 1583;
export const MAX_YEAR = 4099;
/** The weekday names, indexed by the weekday of a day stamp (0 = Sunday). */
export const WD = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;
export type WeekdayName = (typeof WD)[number];
/** The weekdays as the Breviary's own tables head them, in the order of `WD`. */
export const WD_LATIN = ['Dominica', 'Feria II', 'Feria III', 'Feria IV', 'Feria V', 'Feria VI', 'Sabbato'] as const;
/** The weekday names in lower case, as the saved profiles' keys write them. */
export const WD_KEYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;

export interface ScriptureWeek {
  month: 8 | 9 | 10 | 11;
  week: number;
  sunday: string;
  rule: 'month_sundays';
}

export type SeasonId =
  | 'advent'
  | 'christmastide'
  | 'septuagesima'
  | 'lent'
  | 'passiontide'
  | 'eastertide'
  | 'after_pentecost'
  | 'after_epiphany';

export interface Season {
  id: SeasonId;
  color: string;
}

/** Days from 1970-01-01 of a proleptic Gregorian date (month 1-12, day 1-31), in integers only
 * (the epoch shift of the usual era-of-400-years method). */
export function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const doy = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468;
}

interface Civil {
  y: number;
  m: number;
  d: number;
}

/** The proleptic Gregorian date of a day count from 1970-01-01. */
function civilFromDays(days: number): Civil {
  const z = days + 719468;
  const era = Math.floor(z / 146097);
  const doe = z - era * 146097;
  const yoe = Math.floor((doe - Math.floor(doe / 1460) + Math.floor(doe / 36524) - Math.floor(doe / 146096)) / 365);
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const d = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const m = mp < 10 ? mp + 3 : mp - 9;
  return { y: yoe + era * 400 + (m <= 2 ? 1 : 0), m, d };
}

/** Stamp of a year, month and day; out-of-range parts roll over as in plain calendar arithmetic. */
export function stamp(year: number, month: number, day: number): DayStamp {
  const y = year + Math.floor((month - 1) / 12);
  const m = (((month - 1) % 12) + 12) % 12 + 1;
  return (daysFromCivil(y, m, 1) + day - 1) * DAY;
}

const TWO = Array.from({ length: 32 }, (_, i) => String(i).padStart(2, '0'));

function civil(n: DayStamp): Civil {
  return civilFromDays(Math.floor(n / DAY));
}

/** The texts of the days written out lately: a year's walk writes each of its days many times. */
const ISO_TEXTS = new Map<DayStamp, string>();

export function iso(n: DayStamp): string {
  let text = ISO_TEXTS.get(n);
  if (text === undefined) {
    const { y, m, d } = civil(n);
    text = `${y >= 1000 ? y : String(y).padStart(4, '0')}-${TWO[m]}-${TWO[d]}`;
    // A few years' days at most are kept.
    if (ISO_TEXTS.size >= 4096) ISO_TEXTS.clear();
    ISO_TEXTS.set(n, text);
  }
  return text;
}

export function md(n: DayStamp): string {
  const { m, d } = civil(n);
  return `${TWO[m]}-${TWO[d]}`;
}

export function yearOf(n: DayStamp): number {
  return civil(n).y;
}

/** Weekday, 0 = Sunday: 1970-01-01 was a Thursday. */
export function dow(n: DayStamp): number {
  return (((Math.floor(n / DAY) + 4) % 7) + 7) % 7;
}

export function add(n: DayStamp, days: number): DayStamp {
  return n + days * DAY;
}

/** Whole days from a to b (negative when b is earlier). */
export function daysBetween(a: DayStamp, b: DayStamp): number {
  return Math.round((b - a) / DAY);
}

export function leap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** The days of a month (1-12) of a proleptic Gregorian year. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return leap(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

// ---------------------------------------------------------------------------------------------
// Civil date keys "YYYY-MM-DD" as the Hours and the page pass them about: read without the year
// range of `parse`, since a key outside the engine's years is still a date to count with.

const DATE_KEY = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/;

/** The day stamp of a civil date key; NaN for a text that is not one (a wrong form, or a day its
 * month lacks), so that every sum with it stays NaN. */
export function keyStamp(key: string): DayStamp {
  const m = typeof key === 'string' ? DATE_KEY.exec(key) : null;
  if (!m) return NaN;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (mo < 1 || mo > 12 || d < 1 || d > daysInMonth(y, mo)) return NaN;
  return daysFromCivil(y, mo, d) * DAY;
}

/** The civil date key of the UTC day of a millisecond count; a count that is not a number throws
 * the platform's range error. */
export function keyOf(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

/** The day number (days from 1970-01-01) of a civil date key; a key that is no date is a fault of
 * the caller. */
export function dayNumber(key: string): number {
  const n = keyStamp(key);
  if (Number.isNaN(n)) throw new RangeError(`Not a civil date "YYYY-MM-DD": ${String(key)}`);
  return n / DAY;
}

/** The civil date key of a day number. */
export function dateOfDay(day: number): string {
  return keyOf(day * DAY);
}

/** The weekday of a civil date key, 0 = Sunday … 6 = Saturday (an index of `WD`). */
export function weekdayDigit(key: string): number {
  return (((dayNumber(key) + 4) % 7) + 7) % 7;
}

export function checkYear(year: unknown): number {
  if (typeof year !== 'number' || !Number.isInteger(year) || year < MIN_YEAR || year > MAX_YEAR) {
    throw rangeError(MSG.years);
  }
  return year;
}

const CIVIL = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Reads a civil date text: the form first, then the year, then the calendar day. */
export function parse(text: unknown): DayStamp {
  const m = typeof text === 'string' ? CIVIL.exec(text) : null;
  if (!m) throw typeError(MSG.dateForm);
  const year = checkYear(Number(m[1]));
  const n = stamp(year, Number(m[2]), Number(m[3]));
  if (iso(n) !== text) throw rangeError(MSG.dateInvalid);
  return n;
}

/** The stamp of a civil date text the engine made itself, read without the checks of `parse`. */
export function stampOf(date: string): DayStamp {
  return stamp(Number(date.slice(0, 4)), Number(date.slice(5, 7)), Number(date.slice(8, 10)));
}

/** Easter Sunday by the anonymous Gregorian computus (Meeus/Jones/Butcher). */
export function easterNumber(year: number): DayStamp {
  const y = checkYear(year);
  const a = y % 19;
  const b = Math.floor(y / 100);
  const c = y % 100;
  const d = Math.floor(b / 4);
  const e = b % 4;
  const f = Math.floor((b + 8) / 25);
  const g = Math.floor((b - f + 1) / 3);
  const h = (19 * a + b - d - g + 15) % 30;
  const i = Math.floor(c / 4);
  const k = c % 4;
  const l = (32 + 2 * e + 2 * i - h - k) % 7;
  const m = Math.floor((a + 11 * h + 22 * l) / 451);
  const month = Math.floor((h + l - 7 * m + 114) / 31);
  const day = ((h + l - 7 * m + 114) % 31) + 1;
  return stamp(y, month, day);
}

/** The First Sunday of Advent: the Sunday on or before December 3. */
export function adventNumber(year: number): DayStamp {
  const dec3 = stamp(checkYear(year), 12, 3);
  return add(dec3, -dow(dec3));
}

/** The Sunday nearest the first of a month: a Wednesday first goes back, a Thursday forward. */
export function nearestSunday(year: number, month: number): DayStamp {
  const first = stamp(year, month, 1);
  const w = dow(first);
  return w <= 3 ? add(first, -w) : add(first, 7 - w);
}

/**
 * The Scripture week of a date from August to November: the weeks of each month are counted
 * from the Sunday nearest its first. November counts back from the last Sunday before Advent,
 * which is always week 5; in a year with four November Sundays week 2 is left out.
 */
export function monthWeek(n: DayStamp, year: number): ScriptureWeek | null {
  const advent = adventNumber(year);
  if (n >= advent) return null;
  let result: ScriptureWeek | null = null;
  const sunday = add(n, -dow(n));
  for (const month of [8, 9, 10, 11] as const) {
    const first = nearestSunday(year, month);
    if (n < first) continue;
    let week = Math.floor(daysBetween(first, n) / 7) + 1;
    if (month === 11) {
      week = sunday === first ? 1 : 5 - daysBetween(sunday, add(advent, -7)) / 7;
    }
    result = { month, week, sunday: iso(sunday), rule: 'month_sundays' };
  }
  return result;
}

/** The seasons as `season` gives them: read-only, and copied wherever a record carries one out. */
const SEASONS = {
  advent: Object.freeze<Season>({ id: 'advent', color: 'violet' }),
  christmastide: Object.freeze<Season>({ id: 'christmastide', color: 'white' }),
  septuagesima: Object.freeze<Season>({ id: 'septuagesima', color: 'violet' }),
  lent: Object.freeze<Season>({ id: 'lent', color: 'violet' }),
  passiontide: Object.freeze<Season>({ id: 'passiontide', color: 'violet' }),
  eastertide: Object.freeze<Season>({ id: 'eastertide', color: 'white' }),
  pentecostWeek: Object.freeze<Season>({ id: 'eastertide', color: 'red' }),
  afterPentecost: Object.freeze<Season>({ id: 'after_pentecost', color: 'green' }),
  afterEpiphany: Object.freeze<Season>({ id: 'after_epiphany', color: 'green' }),
} as const;

/** The season of a date, reckoned in whole days from Easter Sunday; the first test that holds decides. */
export function season(n: DayStamp, year: number, easterN: DayStamp, adventN: DayStamp): Season {
  const christmas = stamp(year, 12, 25);
  const x = daysBetween(easterN, n);
  if (n >= adventN && n < christmas) return SEASONS.advent;
  if (n >= christmas || n <= stamp(year, 1, 13)) return SEASONS.christmastide;
  if (x >= -63 && x <= -47) return SEASONS.septuagesima;
  if (x >= -46 && x <= -15) return SEASONS.lent;
  if (x >= -14 && x <= -1) return SEASONS.passiontide;
  if (x >= 0 && x <= 55) return x <= 48 ? SEASONS.eastertide : SEASONS.pentecostWeek;
  if (x >= 56 && n < adventN) return SEASONS.afterPentecost;
  return SEASONS.afterEpiphany;
}
