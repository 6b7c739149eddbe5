// The age of the moon that the Martyrology announces after the date of the day it reads
// ("Luna…, quota fuerit", its rubric under 23 February), by the Gregorian reckoning of the
// Calendar the Martyrology's tables follow: the year's epact stands against the days of the
// calendar on which its new moons fall (the first day of the moon), and the moon's age is counted
// from the last of them.
//
// The labels of the epacts (* and xxix down to i) are written one a day backwards from * on
// 1 January. The lunations begun on * are of 30 and 29 days in turn, January's of 30; in each
// lunation of 29 days "xxv" and "xxiv" stand together on its sixth day, so that its labels run
// out a day sooner. The Arabic "25", the epact 25 of a year whose golden number is above 11, stands with
// "xxv" where that is alone and with "xxvi" where "xxv" shares its day. The black "19" stands on
// 31 December with "xx" and is the epact xix of a year of golden number 19 only. In a leap year
// the 24th and the 25th of February are the same day of the moon, as they are the same day of
// the Martyrology ("bis pronuntiatur Sexto Kaléndas Mártii, et eadem Luna").

import { dayNumber } from '../../calendar/dates.ts';
import Vurozeza1954 from '../../calendar/index.ts';

const COMMON_YEAR = 365;
const ARABIC_25 = 25.5;
const BLACK_19 = 19.5;

/** The epact labels standing against each day of a common year, from 0 (1 January): 0 for *,
 * 1 to 29 for i to xxix, 25.5 for the Arabic 25 and 19.5 for the black 19. */
export const EPACT_LABELS: readonly (readonly number[])[] = (() => {
  // The sixth day of each lunation of 29 days begun on *, where "xxv" and "xxiv" stand together.
  const doubled = new Set<number>();
  for (let lunation = 0, start = 0; lunation < 12; start += lunation % 2 === 0 ? 30 : 29, lunation++) if (lunation % 2 === 1) doubled.add(start + 5);
  const out: number[][] = [];
  for (let day = 0, steps = 0; day < COMMON_YEAR; steps += doubled.has(day) ? 2 : 1, day++) {
    const label = (30 - (steps % 30)) % 30;
    out.push(doubled.has(day) ? [label, label - 1] : [label]);
  }
  for (let day = 0; day < COMMON_YEAR; day++) if (out[day].includes(25)) out[doubled.has(day) ? day - 1 : day].push(ARABIC_25);
  out[COMMON_YEAR - 1].push(BLACK_19);
  return out;
})();

/** The golden number of a year, 1 to 19. */
export const goldenNumber = (year: number) => (year % 19) + 1;

/** The Gregorian epact of a year, 0 (*) to 29: the Julian epact of its golden number corrected
 * by the solar equation (the centuries' leap years left out) and the lunar one. */
export function epact(year: number): number {
  const century = Math.floor(year / 100) + 1;
  const solar = Math.floor((3 * century) / 4) - 12;
  const lunar = Math.floor((8 * century + 5) / 25) - 5;
  return (((11 * goldenNumber(year) + 20 + lunar - solar) % 30) + 30) % 30;
}

/** The label a year's new moons stand against: its epact, the Arabic 25 for an epact 25 of a
 * golden number above 11. */
function yearLabel(year: number): number {
  const e = epact(year);
  return e === 25 && goldenNumber(year) > 11 ? ARABIC_25 : e;
}

/** The day of the calendar table, from 0, of a civil date "YYYY-MM-DD": its day of a common
 * year, the days after 24 February of a leap year a day back. */
function tableDay(date: string): number {
  const year = Number(date.slice(0, 4));
  const dayOfYear = dayNumber(date) - dayNumber(`${date.slice(0, 4)}-01-01`);
  return Vurozeza1954.isLeapYear(year) && dayOfYear > 54 ? dayOfYear - 1 : dayOfYear;
}

/** The last day of the table, from `day` back, that a new moon of the year stands on, or -1. */
function lastNewMoon(year: number, day: number): number {
  const label = yearLabel(year);
  const black19 = label === 19 && goldenNumber(year) === 19;
  for (let d = day; d >= 0; d--) if (EPACT_LABELS[d].includes(label) || (black19 && EPACT_LABELS[d].includes(BLACK_19))) return d;
  return -1;
}

/** The age of the moon, 1 to 30, on a civil date "YYYY-MM-DD". Before the year's first new moon
 * it is the age the epact gives 1 January (epact + 1), counted on; but where the last lunation
 * of the year before is younger, its own: after a year of golden number 19, whose last lunation
 * the leap of the moon makes a day shorter, the moon goes on to its 29th day and not its 30th.
 * Where a century's equation lowers the epact the age of 31 December is said again on 1 January. */
export function moonAge(date: string): number {
  const year = Number(date.slice(0, 4));
  const today = tableDay(date);
  const newMoon = lastNewMoon(year, today);
  if (newMoon >= 0) return today - newMoon + 1;
  return Math.min(today + COMMON_YEAR - lastNewMoon(year - 1, COMMON_YEAR - 1), today + epact(year)) + 1;
}

const LATIN_AGES = [
  'prima', 'secúnda', 'tértia', 'quarta', 'quinta', 'sexta', 'séptima', 'octáva', 'nona', 'décima',
  'undécima', 'duodécima', 'tertiadécima', 'quartadécima', 'quintadécima', 'sextadécima', 'décima séptima', 'décima octáva', 'décima nona', 'vicésima',
  'vicésima prima', 'vicésima secúnda', 'vicésima tértia', 'vicésima quarta', 'vicésima quinta', 'vicésima sexta', 'vicésima séptima', 'vicésima octáva', 'vicésima nona', 'trigésima',
];

/** The line of the moon's age in Latin: "Luna décima séptima.". */
export const latinMoonLine = (age: number) => `Luna ${LATIN_AGES[age - 1]}.`;
