// The movable feasts the Martyrology announces before the notices of the day it reads (the
// sections of the corpus's "Martyrologium/Mobile", each named by the day it announces), and the
// Commemoration of All Souls where it is kept on 3 November.

import { weekdayDigit } from '../../calendar/dates.ts';
import Vurozeza1954 from '../../calendar/index.ts';
import { MOBILE_SECTIONS, type MobileSection } from '../base/data.ts';
import { deltaOf } from '../base/keys.ts';

// Whole days from Easter of a Tempora name: Septuagesima is nine weeks before Easter, the first
// Sunday of Lent six, Pentecost seven weeks after it.
const WEEK_ONE: Readonly<Record<string, number>> = { Quadp: -63, Quad: -42, Pasc: 0, Pent: 56 };
function easterDelta(section: string): number | null {
  const m = /^(Quadp|Quad|Pasc|Pent)(\d+)-(\d)$/.exec(section);
  if (!m) return null;
  const week = Number(m[2]);
  return WEEK_ONE[m[1]] + 7 * (m[1] === 'Pasc' ? week : week - 1) + Number(m[3]);
}

const sunday = (date: string) => weekdayDigit(date) === 0;

/** The sections announced for the civil date "YYYY-MM-DD" the Martyrology reads, in the order
 * they are read. The Holy Name is kept on the Sunday between 2 and 5 January, else on the 2nd;
 * the Holy Family on the Sunday after the Epiphany; Christ the King on the last Sunday of
 * October; All Souls on 3 November when the 2nd is a Sunday. */
export function mobileSections(date: string): MobileSection[] {
  const [year, month, day] = date.slice(0, 10).split('-').map(Number);
  const delta = deltaOf(date);
  const out: MobileSection[] = [];
  for (const section of MOBILE_SECTIONS) {
    const fromEaster = easterDelta(section);
    if (fromEaster !== null ? fromEaster === delta : onItsDay(section, date, year, month, day)) out.push(section);
  }
  return out;
}

function onItsDay(section: MobileSection, date: string, year: number, month: number, day: number): boolean {
  switch (section) {
    case 'Adv1-0':
      return date === Vurozeza1954.advent(year);
    case 'Nat1-0':
      return month === 1 && (sunday(date) ? day >= 2 && day <= 5 : day === 2 && ![3, 4, 5].some((d) => sunday(`${date.slice(0, 8)}0${d}`)));
    case 'Nat2-0':
      return month === 1 && day >= 7 && day <= 13 && sunday(date);
    case '10-DU':
      return month === 10 && day >= 25 && sunday(date);
    case 'Defuncti':
      return month === 11 && day === 3 && sunday(`${year}-11-02`);
    default:
      return false;
  }
}

/** Whether All Souls is kept on 3 November of the year of a date, its 2nd being a Sunday: the
 * Martyrology of the 2nd then leaves out the Commemoration, which the 3rd announces. */
export const allSoulsMoved = (date: string) => sunday(`${date.slice(0, 4)}-11-02`);
