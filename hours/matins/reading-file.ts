// The reading file of a date: the key of the temporal record whose first lessons are the day's
// Scripture in course (or, on days without Scripture of their own, a Gospel homily). It extends
// the shared temporal keys with the Matins forms: the days of Christmastide by the day of the
// month, "Epi1-0a", the weeks of August to November by month and week, the September Ember days
// and every weekday of the three weeks before Lent. It reads the calendar in use, never a text.

import { ASH_WEDNESDAY_TO_EASTER, inSeason, PASCHALTIDE, PASSION_FRIDAY, SEPTUAGESIMA_WEEK, SEPTUAGESIMA_WEEKS, SEXAGESIMA_WEEK } from '../base/seasons.ts';
import { dayNumber, weekdayDigit } from '../../calendar/dates.ts';
import Vurozeza1954 from '../../calendar/index.ts';
import { currentCalendar } from '../../reader/routing/context.ts';
import { dSundayFile, inRange, type DayPlanFacts, type TemporalKey } from '../base/index.ts';

/** The first Sunday after 6 January of a year, as a day number (a week later when 6 January is
 * itself a Sunday). */
export function firstSundayAfterEpiphany(year: number): number {
  const epiphany = `${String(year).padStart(4, '0')}-01-06`;
  return dayNumber(epiphany) + 7 - weekdayDigit(epiphany);
}

/** An Office id of the September Ember days. */
export const EMBER_SEPTEMBER = /ember.*sep|sep.*ember/;

/** The reading file of a day plan. */
export function mReadingFile(plan: DayPlanFacts): TemporalKey {
  const { key, delta, office } = plan;
  const w = weekdayDigit(key);
  const year = Number(key.slice(0, 4));
  const month = Number(key.slice(5, 7));
  const monthDay = key.slice(5);
  const n = dayNumber(key);
  const firstSunday = firstSundayAfterEpiphany(year);

  if (plan.feria && delta === PASSION_FRIDAY) return 'Quad5-5Feria';
  if (monthDay >= '12-26' || (monthDay <= '01-12' && n < firstSunday)) return `Nat${key.slice(8)}`;
  if (typeof office.rule === 'string' && office.rule.startsWith('anticipated_') && office.texts?.cycle === 'after_epiphany') return `Epi${office.texts.number}-0`;
  if (EMBER_SEPTEMBER.test(office.id)) return `093-${w}`;
  if (inSeason(delta, SEPTUAGESIMA_WEEKS)) return `Quadp${inSeason(delta, SEPTUAGESIMA_WEEK) ? 1 : inSeason(delta, SEXAGESIMA_WEEK) ? 2 : 3}-${w}`;
  if (inSeason(delta, ASH_WEDNESDAY_TO_EASTER)) {
    const week = Math.floor((delta + 49) / 7);
    return week === 0 ? `Quadp3-${w}` : `Quad${week}-${w}`;
  }
  if (inSeason(delta, PASCHALTIDE)) return `Pasc${Math.floor(delta / 7)}-${w}`;
  if (plan.season === 'advent') return `Adv${Math.floor((n - dayNumber(Vurozeza1954.advent(year))) / 7) + 1}-${w}`;
  const sw = currentCalendar().getDay(key).scriptureWeek;
  if (sw && inRange(sw.month, 8, 11)) return `${String(sw.month).padStart(2, '0')}${sw.week}-${w}`;
  if (month <= 2) {
    const file = `Epi${Math.floor((n - firstSunday) / 7) + 1}-${w}`;
    return file === 'Epi1-0' ? 'Epi1-0a' : file;
  }
  return dSundayFile(plan).replace(/-0$/, `-${w}`);
}

/** Whether a reading file is a month-and-week key of August to November ("083-4", "115-0"). */
export const isMonthWeekFile = (file: TemporalKey): boolean => /^(0[89]|1[01])[1-5]-[0-6]$/.test(file);
