/*
 * Runs mReadingFile over day plans taken from a real calendar and checks which temporal key each
 * date gives. A date string becomes a plan through yearPrimePlan, and the key shows which branch
 * of the function answered. The reader context has to be installed first, since the month-and-week
 * branch asks the current calendar for the day's scripture week. Two further tests alter copies of
 * a plan to reach cases the dates alone do not give.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import Vurozeza1954, { shippedInput } from '../../calendar/index.ts';
import { installReaderContext } from '../../reader/routing/context.ts';
import { createObservedDayLookup } from '../../reader/routing/observed-day.ts';
import { yearPrimePlan, type PrimePlan } from '../base/index.ts';
import { installMatinsFixtures } from './fixtures.ts';
import { mReadingFile } from './reading-file.ts';

const engine = Vurozeza1954.create(shippedInput);
beforeAll(() => {
  installReaderContext({ calendar: engine, observedDay: createObservedDayLookup(() => engine), matinsScriptureCache: new Map() });
  installMatinsFixtures();
});

const plan = (key: string) => yearPrimePlan(key) as PrimePlan;

describe('mReadingFile', () => {
  // The order of the branches matters here. 6 January 2030 is itself a Sunday, so the first Sunday
  // after it is 13 January and the 12th is still Nat12. On 11 April 2025, nine days before Easter,
  // floor((-9 + 49) / 7) gives week 5.
  it.each([
    ['the last day of the year', '2025-12-31', 'Nat31'],
    ['5 January, before the first Sunday after the Epiphany', '2026-01-05', 'Nat05'],
    ['12 January 2030, the day before that Sunday', '2030-01-12', 'Nat12'],
    ['the first Sunday after the Epiphany (6 January 2029 a Saturday), its "a" file', '2029-01-07', 'Epi1-0a'],
    ['the Monday after it', '2026-01-12', 'Epi1-1'],
    ['an anticipated Sunday after the Epiphany, by its texts', '2025-02-15', 'Epi6-0'],
    ['a weekday of Septuagesima week, its own weekday key', '2025-02-17', 'Quadp1-1'],
    ['Ash Wednesday', '2025-03-05', 'Quadp3-3'],
    ['the first Sunday of Lent', '2025-03-09', 'Quad1-0'],
    ['the Friday of Passion week kept as the Seven Sorrows', '2025-04-11', 'Quad5-5'],
    ['Holy Saturday', '2025-04-19', 'Quad6-6'],
    ['Pentecost Sunday', '2025-06-08', 'Pasc7-0'],
    ['the first Sunday of August', '2025-08-03', '081-0'],
    ['a feast in the week of the September Ember days, the month-and-week key', '2025-09-17', '093-3'],
    ['a Wednesday of November, the fourth week before Advent', '2025-11-19', '114-3'],
    ['the eve of Advent Sunday', '2025-11-29', '115-6'],
    ['the first Sunday of Advent', '2025-11-30', 'Adv1-0'],
    ['a Tuesday after Pentecost in July, its Sunday’s file by weekday', '2025-07-08', 'Pent04-2'],
  ])('%s (%s) reads %s', (_, key, file) => {
    expect(mReadingFile(plan(key))).toBe(file);
  });

  it('gives the Friday of Passion week its ferial file only on a ferial plan', () => {
    expect(mReadingFile({ ...plan('2025-04-11'), feria: true })).toBe('Quad5-5Feria');
  });

  it('gives the September Ember days their own file whatever the week', () => {
    // The nested spread replaces the office id in a copy, leaving the plan's own office object
    // unchanged.
    const ember = { ...plan('2025-09-17'), office: { ...plan('2025-09-17').office, id: 'ember_september_0' } };
    expect(mReadingFile(ember)).toBe('093-3');
    // Only the date and the id change, and delta stays that of the 17th. The Ember branch returns
    // before the season tests read it, and takes the 6 from the weekday of the 20th.
    expect(mReadingFile({ ...ember, key: '2025-09-20', office: { ...ember.office, id: 'ember_september_2' } })).toBe('093-6');
  });
});
