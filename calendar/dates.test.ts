/*
 * Checks the calendar arithmetic in two ways: against single dates worked out beforehand, and in
 * sweeps day by day against the platform's UTC `Date`. Texts are read by two routes with different
 * rules. `parse` keeps to the years 1583 to 4099 and throws an error for each kind of fault,
 * whereas `keyStamp` takes any four-digit year and answers NaN. The week and season tables follow
 * dates through `parse`, so they rest on its being right.
 */
import { describe, expect, it } from 'vitest';
import {
  add,
  adventNumber,
  dateOfDay,
  DAY,
  dayNumber,
  dow,
  easterNumber,
  iso,
  keyOf,
  keyStamp,
  md,
  monthWeek,
  parse,
  season,
  stamp,
  WD,
  weekdayDigit,
  type ScriptureWeek,
} from './dates.ts';
import { MSG } from './errors.ts';

describe('Easter and Advent', () => {
  // 1583 and 4099 are the ends of the accepted range; March 22 (2285) and April 25 (2038) are the
  // earliest and latest dates Easter can have.
  it.each([
    [1583, '1583-04-10'],
    [2024, '2024-03-31'],
    [2025, '2025-04-20'],
    [2038, '2038-04-25'],
    [2285, '2285-03-22'],
    [4099, '4099-04-19'],
  ])('Easter %i is %s', (year, expected) => {
    expect(iso(easterNumber(year))).toBe(expected);
  });

  // December 3 of 2028 is itself a Sunday and stays; in 2027 it is a Friday, so the count goes
  // back five days to November 28.
  it.each([
    [2025, '2025-11-30'],
    [2026, '2026-11-29'],
    [2027, '2027-11-28'],
    [2028, '2028-12-03'],
  ])('Advent Sunday %i is %s', (year, expected) => {
    expect(iso(adventNumber(year))).toBe(expected);
  });

  it.each([1582, 4100, 2025.5, '2025' as unknown as number])('refuses the year %s', (year) => {
    expect(() => easterNumber(year)).toThrow(new RangeError(MSG.years));
    expect(() => adventNumber(year)).toThrow(new RangeError(MSG.years));
  });
});

describe('parse', () => {
  // The order of the checks shows here: 1582-02-30 is wrong in year and day, and the year is
  // reported because it is tested first. 2025-02-29 has the right form but rolls over to March 1,
  // so it no longer matches its own text.
  it.each([
    ['2025-02-29', RangeError, MSG.dateInvalid],
    ['2025-04-31', RangeError, MSG.dateInvalid],
    ['2025-13-01', RangeError, MSG.dateInvalid],
    ['2025-00-10', RangeError, MSG.dateInvalid],
    ['2025-01-00', RangeError, MSG.dateInvalid],
    ['2025-2-28', TypeError, MSG.dateForm],
    [' 2025-02-28', TypeError, MSG.dateForm],
    ['2025-02-28T00:00', TypeError, MSG.dateForm],
    [20250228, TypeError, MSG.dateForm],
    ['4100-01-01', RangeError, MSG.years],
    ['1582-12-31', RangeError, MSG.years],
    ['1582-02-30', RangeError, MSG.years],
  ])('refuses %j', (text, kind, message) => {
    expect(() => parse(text)).toThrow(kind);
    expect(() => parse(text)).toThrow(message);
  });

  it.each(['2024-02-29', '1583-01-01', '4099-12-31', '1969-12-31', '2000-02-29'])('reads %s back unchanged', (text) => {
    expect(iso(parse(text))).toBe(text);
  });

  it('counts days across 1970 and across centuries in whole days', () => {
    expect((parse('1970-01-01') - parse('1969-12-31')) / 86_400_000).toBe(1);
    // 2517 years of 365 days with 611 leap days make 919,316 days; from the first to the last is
    // one fewer.
    expect((parse('4099-12-31') - parse('1583-01-01')) / 86_400_000).toBe(919_315);
  });
});

describe('Scripture weeks', () => {
  const week = (text: string): Omit<ScriptureWeek, 'rule'> | null => {
    const w = monthWeek(parse(text), Number(text.slice(0, 4)));
    if (!w) return null;
    expect(w.rule).toBe('month_sundays');
    return { month: w.month, week: w.week, sunday: w.sunday };
  };

  // In 2025 August 1 is a Friday, so the month's weeks begin on the 3rd and the 1st has none.
  // November counts back from the 23rd, week 5: the 9th is two weeks earlier, week 3, and week 2
  // drops out after the 2nd. In 2028 November's first Sunday is October 29, so the 5th is week 2.
  it.each([
    ['2025-08-01', null],
    ['2025-08-03', { month: 8, week: 1, sunday: '2025-08-03' }],
    ['2025-08-31', { month: 9, week: 1, sunday: '2025-08-31' }],
    ['2025-11-01', { month: 10, week: 5, sunday: '2025-10-26' }],
    ['2025-11-02', { month: 11, week: 1, sunday: '2025-11-02' }],
    ['2025-11-09', { month: 11, week: 3, sunday: '2025-11-09' }],
    ['2025-11-23', { month: 11, week: 5, sunday: '2025-11-23' }],
    ['2025-11-29', { month: 11, week: 5, sunday: '2025-11-23' }],
    ['2025-11-30', null],
    ['2028-08-01', { month: 8, week: 1, sunday: '2028-07-30' }],
    ['2028-11-05', { month: 11, week: 2, sunday: '2028-11-05' }],
    ['2028-12-01', { month: 11, week: 5, sunday: '2028-11-26' }],
  ])('%s', (text, expected) => {
    expect(week(text)).toEqual(expected);
  });
});

describe('seasons', () => {
  // Easter and Advent are both taken from the date's own civil year. June 7, 2025 is day 48 after
  // Easter and still white; days 49 to 55 keep the id `eastertide` but turn red, and day 56 is
  // green.
  const seasonOf = (text: string) => {
    const n = parse(text);
    const y = Number(text.slice(0, 4));
    return season(n, y, easterNumber(y), adventNumber(y));
  };
  // 2025: Easter 04-20, Septuagesima 02-16, Ash Wednesday 03-05, Passion Sunday 04-06,
  // Pentecost 06-08, Advent Sunday 11-30.
  it.each([
    ['2025-06-08', 'eastertide', 'red'],
    ['2025-06-07', 'eastertide', 'white'],
    ['2025-06-14', 'eastertide', 'red'],
    ['2025-06-15', 'after_pentecost', 'green'],
    ['2025-12-24', 'advent', 'violet'],
    ['2025-11-30', 'advent', 'violet'],
    ['2025-12-25', 'christmastide', 'white'],
    ['2025-01-13', 'christmastide', 'white'],
    ['2025-01-14', 'after_epiphany', 'green'],
    ['2025-02-16', 'septuagesima', 'violet'],
    ['2025-03-05', 'lent', 'violet'],
    ['2025-04-06', 'passiontide', 'violet'],
    ['2025-04-20', 'eastertide', 'white'],
    ['2025-11-29', 'after_pentecost', 'green'],
  ])('%s is %s (%s)', (text, id, color) => {
    expect(seasonOf(text)).toEqual({ id, color });
  });
});

describe('day stamps', () => {
  it('agree with the UTC clock for every day of 1583 to 4099', () => {
    const first = Date.UTC(1583, 0, 1);
    const last = Date.UTC(4099, 11, 31);
    for (let t = first; t <= last; t += DAY) {
      const d = new Date(t);
      const text = d.toISOString().slice(0, 10);
      // A plain throw names the first day that disagrees and spares an assertion on each of some
      // 919,000 days.
      if (iso(t) !== text || dow(t) !== d.getUTCDay()) throw new Error(`mismatch at ${text}`);
      if (stamp(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()) !== t) throw new Error(`stamp of ${text}`);
    }
  });

  // `parse` depends on this rolling over to find days that do not exist. Month 0 is December of
  // the year before, day 0 the last day of the month before, and `stamp` itself sets no limit on
  // the year.
  it.each([
    [2025, 13, 1, '2026-01-01'],
    [2025, 0, 1, '2024-12-01'],
    [2025, 3, 0, '2025-02-28'],
    [2024, 3, 0, '2024-02-29'],
    [1582, 12, 31, '1582-12-31'],
  ])('rolls %i-%i-%i over to %s', (y, m, d, expected) => {
    expect(iso(stamp(y, m, d))).toBe(expected);
  });

  it('names month-days and moves by whole days', () => {
    expect(md(parse('2028-02-29'))).toBe('02-29');
    expect(iso(add(parse('2024-12-31'), 60))).toBe('2025-03-01');
  });
});

// The keys the Hours and the page pass about are read without the engine's year range, and a text
// that is no date gives NaN (so every sum with it stays NaN) or, where a day number is asked, the
// caller's fault as a range error.
describe('civil date keys', () => {
  // The span takes in 1900 and 2100, which have no February 29, and 2000, which has one.
  it('agree with the day stamps for every day of 1900 to 2100', () => {
    for (let t = stamp(1900, 1, 1); t <= stamp(2100, 12, 31); t += DAY) {
      const key = iso(t);
      if (keyStamp(key) !== t || keyOf(t) !== key || dateOfDay(dayNumber(key)) !== key || weekdayDigit(key) !== dow(t)) throw new Error(`mismatch at ${key}`);
    }
  });

  it.each(['1500-03-01', '9999-12-31', '0001-01-01'])('reads %s outside the engine years', (key) => {
    expect(keyOf(keyStamp(key))).toBe(key);
  });

  // `keyStamp` tests month and day itself instead of letting them roll over, so 2025-02-29 is NaN
  // and not March 1; `dayNumber` turns that NaN into the error.
  it.each(['2025-02-29', '2025-13-01', '2025-00-10', '2025-04-31', '2025-4-01', ' 2025-04-01', '', 20250401 as unknown as string])('takes %j for no date', (key) => {
    expect(keyStamp(key)).toBeNaN();
    expect(() => dayNumber(key)).toThrow(RangeError);
  });

  it('names the weekday of a key', () => {
    expect(WD[weekdayDigit('2025-04-20')]).toBe('Sunday');
    expect(WD[weekdayDigit('1970-01-01')]).toBe('Thursday');
    // Day number -1: adding 4 gives 3, Wednesday, so the count holds before 1970 too.
    expect(WD[weekdayDigit('1969-12-31')]).toBe('Wednesday');
  });

  it('throws the platform\'s range error for a count that is no number', () => {
    expect(() => keyOf(NaN)).toThrow(RangeError);
  });
});
