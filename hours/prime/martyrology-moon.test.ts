/*
 * Holds the moon reckoning to known values at each stage: the epact labels against the calendar,
 * the epact of a year, and the age of the moon built from both. Single dates pin the edges, while
 * two long runs check the whole chain, one against the Easter of the calendar module and one by
 * counting day after day.
 */
import { describe, expect, it } from 'vitest';
import { dateOfDay, dayNumber, weekdayDigit } from '../../calendar/dates.ts';
import Vurozeza1954 from '../../calendar/index.ts';
import { EPACT_LABELS, epact, latinMoonLine, moonAge } from './martyrology-moon.ts';

// The day of a common year, from 0, of a "MM-DD".
const dayOf = (md: string) => dayNumber(`2025-${md}`) - dayNumber('2025-01-01');

describe('the age of the moon', () => {
  it('writes the epacts against the calendar as the Gregorian table has them', () => {
    expect(EPACT_LABELS[dayOf('01-01')]).toEqual([0]);
    expect(EPACT_LABELS[dayOf('01-06')]).toEqual([25, 25.5]);
    // The sixth day of the 29-day lunation begun on 31 January is 5 February, so that day holds 25
    // and 24 together and 25.5 falls a day earlier, on 4 February.
    expect(EPACT_LABELS[dayOf('02-04')]).toEqual([26, 25.5]);
    expect(EPACT_LABELS[dayOf('02-05')]).toEqual([25, 24]);
    expect(EPACT_LABELS[dayOf('02-28')]).toEqual([1]);
    expect(EPACT_LABELS[dayOf('03-01')]).toEqual([0]);
    expect(EPACT_LABELS[dayOf('12-31')]).toEqual([20, 19.5]);
    expect(['01-31', '03-31', '04-29', '05-29', '06-27', '07-27', '08-25', '09-24', '10-23', '11-22', '12-21'].filter((md) => !EPACT_LABELS[dayOf(md)].includes(0))).toEqual([]);
  });

  it.each([
    [2024, 19],
    [2025, 0],
    [2026, 11],
    [2032, 17],
    [2033, 29],
    [2035, 21],
  ])('the epact of %i is %i', (year, e) => expect(epact(year)).toBe(e));

  // The Paschal full moon is the fourteenth day of the moon on or after 21 March, and Easter the
  // Sunday after it: the table must give every Easter of the calendar's range.
  it('gives, with the computus, the Easter of every year from 1583 to 4099', () => {
    const wrong: number[] = [];
    for (let year = 1583; year <= 4099; year++) {
      let day = dayNumber(`${year}-03-21`);
      // This stops on the fourteenth day even when it is a Sunday, and the do loop then steps on
      // before it tests. In 2025 the fourteenth day is Sunday 13 April, so Easter comes out as 20
      // April.
      while (moonAge(dateOfDay(day)) !== 14) day++;
      do day++;
      while (weekdayDigit(dateOfDay(day)) !== 0);
      if (dateOfDay(day) !== Vurozeza1954.easter(year)) wrong.push(year);
    }
    expect(wrong).toEqual([]);
  });

  it('counts each day on from 1 to 29 or 30, the leap day and a century\'s 1 January saying the age again', () => {
    const faults: string[] = [];
    let before = moonAge('2023-12-31');
    for (let day = dayNumber('2024-01-01'); day <= dayNumber('2036-01-01'); day++) {
      const date = dateOfDay(day);
      const age = moonAge(date);
      const leapDay = date.endsWith('-02-25') && Vurozeza1954.isLeapYear(Number(date.slice(0, 4)));
      if (!(leapDay ? age === before : age === before + 1 || (age === 1 && before >= 29))) faults.push(`${date}: ${before} → ${age}`);
      before = age;
    }
    expect(faults).toEqual([]);
    // The epact goes from 29 in 1699 to 9 in 1700, one less than the usual step of 11 would give,
    // so both days have the age 10.
    expect(moonAge('1700-01-01')).toBe(moonAge('1699-12-31'));
  });

  it.each([
    ['2025-01-01', 1],
    ['2025-04-13', 14],
    ['2026-01-20', 1],
    ['2026-01-19', 30],
    ['2024-02-24', 15],
    ['2024-02-25', 15],
    ['2024-02-26', 16],
    // After the golden number 19 the last lunation is a day short: 28, 29, then the new moon.
    ['2032-12-31', 28],
    ['2033-01-01', 29],
    ['2033-01-02', 1],
  ])('%s is the %i-day of the moon', (date, age) => expect(moonAge(date)).toBe(age));

  it('says the age in Latin', () => {
    expect([1, 13, 17, 21, 30].map(latinMoonLine)).toEqual(['Luna prima.', 'Luna tertiadécima.', 'Luna décima séptima.', 'Luna vicésima prima.', 'Luna trigésima.']);
  });
});
