/*
 * Checks the day numbers by looking each constant up by name and turning it into a weekday, then
 * tests the edges of the stretches through `inSeason`. Numbers a whole week apart share a weekday,
 * so these cases cannot tell them apart.
 */
import { describe, expect, it } from 'vitest';
import { WD } from '../../calendar/dates.ts';
import * as seasons from './seasons.ts';

// Easter is a Sunday, so a day's weekday is its count from Easter modulo 7: a named day or a
// stretch's end on the wrong weekday is a wrong number.
const weekday = (delta: number) => WD[((delta % 7) + 7) % 7];

describe('the named days and stretches from Easter', () => {
  it.each([
    ['PASSION_FRIDAY', 'Friday'],
    ['QUINQUAGESIMA_TUESDAY', 'Tuesday'],
    ['SATURDAY_IN_ALBIS', 'Saturday'],
    ['ROGATION_MONDAY', 'Monday'],
    ['FRIDAY_AFTER_ASCENSION_OCTAVE', 'Friday'],
    ['PENTECOST_VIGIL', 'Saturday'],
    ['PENTECOST_SATURDAY', 'Saturday'],
    ['TRINITY_SUNDAY', 'Sunday'],
    ['CORPUS_CHRISTI_SUNDAY', 'Sunday'],
    ['SACRED_HEART_SUNDAY', 'Sunday'],
  ] as const)('%s falls on a %s', (name, day) => {
    // For PASSION_FRIDAY, -9 % 7 is -2 in JavaScript; adding 7 gives 5, which is Friday.
    expect(weekday(seasons[name])).toBe(day);
  });

  it.each([
    ['SEPTUAGESIMA_TO_EASTER', 'Sunday', 'Saturday'],
    ['SEPTUAGESIMA_WEEKS', 'Sunday', 'Tuesday'],
    ['QUINQUAGESIMA_WEEK', 'Sunday', 'Saturday'],
    ['ASH_WEDNESDAY_TO_EASTER', 'Wednesday', 'Saturday'],
    ['TRIDUUM', 'Thursday', 'Saturday'],
    ['EASTER_OCTAVE', 'Sunday', 'Saturday'],
    ['PASCHALTIDE', 'Sunday', 'Saturday'],
    ['REGINA_CAELI_EVENINGS', 'Saturday', 'Friday'],
    ['LOW_SUNDAY_TO_ASCENSION_EVE', 'Sunday', 'Wednesday'],
    ['ASCENSION_TO_PENTECOST_VIGIL', 'Thursday', 'Saturday'],
    ['PENTECOST_OCTAVE', 'Sunday', 'Saturday'],
    ['CORPUS_CHRISTI_OCTAVE', 'Thursday', 'Thursday'],
    ['SACRED_HEART_OCTAVE', 'Friday', 'Friday'],
  ] as const)('%s runs from a %s to a %s', (name, first, last) => {
    const { from, to } = seasons[name];
    // ASH_WEDNESDAY_TO_EASTER runs from -46, giving 3 (Wednesday), to -1, giving 6 (Saturday).
    expect([weekday(from), weekday(to)]).toEqual([first, last]);
    expect(seasons.inSeason(from, seasons[name]) && seasons.inSeason(to, seasons[name])).toBe(true);
    // The `||` makes the case fail if either neighbour is let in: for TRIDUUM, -4 and 0 must both
    // lie outside.
    expect(seasons.inSeason(from - 1, seasons[name]) || seasons.inSeason(to + 1, seasons[name])).toBe(false);
  });
});
