// The keys by which every Hour finds its texts: the saved seasonal profile of a week and weekday
// (ProfileKey), the temporal record of a season, week and weekday (TemporalKey), the sanctoral
// record of a fixed date and its row (ProperKey), and the hymn conclusion (DoxologyKey, whose
// festal part `pSpecial` forms). The functions here read no Hour data; `dSundayFile` asks the
// calendar in use for the Sunday of the week, so a Ferial Office reads the seasonal calendar.

import {
  ASH_WEDNESDAY_TO_EASTER,
  CORPUS_CHRISTI_SUNDAY,
  EASTER_TO_PENTECOST_VIGIL,
  inSeason,
  LENT_SUNDAYS_TO_EASTER,
  PASSION_FRIDAY,
  PENTECOST_OCTAVE,
  QUINQUAGESIMA_WEEK,
  SACRED_HEART_SUNDAY,
  SEPTUAGESIMA_WEEK,
  SEPTUAGESIMA_WEEKS,
  SEXAGESIMA_WEEK,
} from './seasons.ts';
import { dateOfDay, dayNumber, weekdayDigit } from '../../calendar/dates.ts';
import Vurozeza1954 from '../../calendar/index.ts';
import type { DayRecord, OfficeCandidate } from '../../calendar/index.ts';
import { currentCalendar } from '../../reader/routing/context.ts';

/** A volume of the Breviary, a week slug and, for weekday profiles, "-" and the weekday in lower
 * case: "hiemalis/advent-week-1-friday". */
export type ProfileKey = string;
/** A season code, a week and a weekday digit ("Adv1-0", "Pent07-0"), or a named key
 * ("ChristKing", "Quad5-5Feria"). */
export type TemporalKey = string;
/** The "MM-DD" of a fixed-date Office with a suffix for its row: "01-05", "01-05cc", "01-05cc2". */
export type ProperKey = string;
/** A hymn conclusion: "ordinary" keeps the hymn's own; the other ten replace its last stanza. */
export type DoxologyKey =
  | 'ordinary'
  | 'resurrection'
  | 'pentecost'
  | 'nativity'
  | 'epiphany'
  | 'ascension'
  | 'transfiguration'
  | 'sacred-heart'
  | 'christ-king'
  | 'holy-family'
  | 'seven-sorrows';

/** The season ids of the engine's day record. */
export type SeasonId = DayRecord['season']['id'];

/** The day facts a key is formed from: a `PrimePlan` or any plan that extends it. */
export interface DayPlanFacts {
  key: string;
  office: OfficeCandidate;
  delta: number;
  season: SeasonId;
  sunday: boolean;
  feria: boolean;
}

// ---------------------------------------------------------------------------------------------
// The days of the year the Hours' planners count from (the day arithmetic itself is the calendar's).

/** Whole days from Easter Sunday of the date's own year, negative before it. */
export function deltaOf(key: string): number {
  return dayNumber(key) - dayNumber(Vurozeza1954.easter(Number(key.slice(0, 4))));
}

/** The week of Advent, 1 to 4, counted from the first Sunday of Advent of the date's year; only
 * meaningful for a date in Advent. */
export function adventWeek(key: string): number {
  const first = dayNumber(Vurozeza1954.advent(Number(key.slice(0, 4))));
  return 1 + Math.floor((dayNumber(key) - first) / 7);
}

/** The id an Office is judged by: an octave day or a day within an octave by its feast. */
export function dayIdOf(office: { id?: string; parentId?: string }): string {
  if (typeof office.parentId === 'string' && office.parentId !== '') return office.parentId;
  return typeof office.id === 'string' ? office.id : '';
}

/** Whether `n` lies from `low` to `high`, both included. */
export const inRange = (n: number, low: number, high: number): boolean => n >= low && n <= high;
const two = (n: number) => String(n).padStart(2, '0');

// ---------------------------------------------------------------------------------------------

/** The saved seasonal profile of a date. `weekday` is the psalter weekday ("Saturday" on an
 * anticipated Sunday); `office` is accepted for the callers' sake and not read. Christmastide, the
 * time after Epiphany and the time after Pentecost take the ordinary weekday profile of the first
 * week of November. */
export function pSourceProfile(key: string, _office: unknown, delta: number, season: SeasonId, weekday: string): ProfileKey {
  const day = weekday.toLowerCase();
  if (season === 'advent') return `hiemalis/advent-week-${adventWeek(key)}-${day}`;
  if (inSeason(delta, SEPTUAGESIMA_WEEK)) return `verna/septuagesima-week-${day}`;
  if (inSeason(delta, SEXAGESIMA_WEEK)) return `verna/sexagesima-week-${day}`;
  // Ash Wednesday (delta -46) to the Saturday after it keep the Quinquagesima week.
  if (inSeason(delta, QUINQUAGESIMA_WEEK)) return `verna/quinquagesima-week-${day}`;
  if (inSeason(delta, LENT_SUNDAYS_TO_EASTER)) return `verna/lent-week-${Math.floor((delta + 49) / 7)}-${day}`;
  if (inSeason(delta, EASTER_TO_PENTECOST_VIGIL)) return `verna/week-${Math.floor(delta / 7)}-after-easter-${day}`;
  if (inSeason(delta, PENTECOST_OCTAVE)) return `aestiva/week-0-after-pentecost-${day}`;
  return `autumnalis/november-week-1-${day}`;
}

const SANCTORAL_ID = /^sanctoral:([0-9]{2}-[0-9]{2}):([0-9]+)$/;

/** The ProperKey of a fixed-date Office, taken from its parent for an octave day: the month and
 * day for row 0, "cc" after them for row 1, "cc" and the row as written for rows 2 and above;
 * null for any Office that is no fixed-date row. */
export function dProperKey(office: { id?: string; parentId?: string } | null | undefined): ProperKey | null {
  if (!office) return null;
  const m = SANCTORAL_ID.exec(dayIdOf(office));
  if (!m) return null;
  const row = Number(m[2]);
  if (row === 0) return m[1];
  if (row === 1) return `${m[1]}cc`;
  return `${m[1]}cc${m[2]}`;
}

/** The key under which Lauds and Vespers hold the texts a day of a saint's octave has of its own,
 * beside those it takes from its feast (Additiones I §7: "nisi tamen propria de Octava
 * habeantur"): its feast's key, "oct" and its number within the octave, the octave day's 8
 * ("01-06oct3" for the third day within the octave of the Epiphany, "06-29oct8" for the octave day
 * of Sts Peter and Paul). Two octaves share dates (St John the Baptist's octave day is the third
 * day within that of Sts Peter and Paul), so the key names the feast. Null for any other Office, the
 * octaves of movable feasts included. */
export function dOctaveOwnKey(office: { kind?: string; parentId?: string; day?: unknown } | null | undefined): ProperKey | null {
  if (!office || (office.kind !== 'within_octave' && office.kind !== 'octave_day')) return null;
  const feast = typeof office.parentId === 'string' ? dProperKey({ id: office.parentId }) : null;
  if (feast === null || typeof office.day !== 'number' || !Number.isInteger(office.day)) return null;
  return `${feast}oct${office.day}`;
}

/** The temporal keys of the movable and rule Offices that have records of their own. */
export const NAMED_TEMPORAL_KEYS: Readonly<Record<string, TemporalKey>> = Object.freeze({
  holy_name: 'Nat2-0',
  holy_family: 'Epi1-0',
  christ_the_king: 'ChristKing',
  seven_sorrows_passiontide: 'Quad5-5',
  st_joseph_solemnity: 'Pasc2-3',
  ascension: 'Pasc5-4',
  sunday_in_oct_ascension: 'Pasc6-0',
  ascension_after_octave_friday: 'Pasc6-5',
  oct_ascension: 'Pasc5-4',
  pentecost_vigil: 'Pasc6-6',
  trinity: 'Pent01-0',
  corpus_christi: 'Pent01-4',
  sacred_heart: 'Pent02-5',
  christmas_octave_sunday: 'Nat1-0',
});

/** The key of a Sunday by the texts it takes: "Epi6-0", "Pent24-0". */
function sundayTextsKey(texts: OfficeCandidate['texts']): TemporalKey | null {
  if (!texts || !Number.isInteger(texts.number)) return null;
  if (texts.cycle === 'after_epiphany') return `Epi${texts.number}-0`;
  if (texts.cycle === 'after_pentecost') return `Pent${two(texts.number)}-0`;
  return null;
}

/** The temporal record of a day plan, or null for an Office with a fixed-date key (whatever its
 * season, Pentecost week included) and for any other day that is neither a Sunday nor a feria. */
export function dTemporalFile(plan: DayPlanFacts): TemporalKey | null {
  const { office, delta } = plan;
  const id = dayIdOf(office);
  const digit = weekdayDigit(plan.key);
  // The Friday of Passion week said as the feria, not as the Seven Sorrows.
  if (plan.feria && delta === PASSION_FRIDAY) return 'Quad5-5Feria';
  if (Object.prototype.hasOwnProperty.call(NAMED_TEMPORAL_KEYS, id)) return NAMED_TEMPORAL_KEYS[id];
  if (dProperKey(office) !== null) return null;
  if (inSeason(delta, PENTECOST_OCTAVE)) return `Pasc7-${digit}`;
  if (plan.sunday && delta === CORPUS_CHRISTI_SUNDAY) return 'Pent02-0';
  if (plan.sunday && delta === SACRED_HEART_SUNDAY) return 'Pent03-0';
  if (plan.season === 'advent') return `Adv${adventWeek(plan.key)}-${digit}`;
  if (inSeason(delta, SEPTUAGESIMA_WEEKS)) return inSeason(delta, SEPTUAGESIMA_WEEK) ? 'Quadp1-0' : inSeason(delta, SEXAGESIMA_WEEK) ? 'Quadp2-0' : 'Quadp3-0';
  if (inSeason(delta, ASH_WEDNESDAY_TO_EASTER)) {
    const week = Math.floor((delta + 49) / 7);
    return week === 0 ? `Quadp3-${digit}` : `Quad${week}-${digit}`;
  }
  if (inSeason(delta, EASTER_TO_PENTECOST_VIGIL)) return `Pasc${Math.floor(delta / 7)}-${digit}`;
  // An anticipated Sunday is said on a Saturday with the texts of the Sunday it stands for, not
  // of the Sunday that opened its week: its Office carries that Sunday's cycle and number.
  if (plan.sunday && typeof office.rule === 'string' && office.rule.includes('anticipated_')) {
    const own = sundayTextsKey(office.texts);
    if (own !== null) return own;
    if (typeof office.nominalDate === 'string' && office.nominalDate !== plan.key) {
      return dSundayFile({ ...plan, key: office.nominalDate, delta: deltaOf(office.nominalDate) });
    }
  }
  // The Sunday within the octave of the Epiphany (7 to 13 January), commemorated at the Holy
  // Family, has a record of its own, "Dominica infra Octavam Epiphaniæ": it gives no cycle number,
  // and the week's count would make it the first Sunday after Pentecost.
  if (plan.sunday && office.kind === 'sunday') {
    const monthDay = (typeof office.nominalDate === 'string' ? office.nominalDate : plan.key).slice(5);
    if (monthDay >= '01-07' && monthDay <= '01-13') return 'Epi1-0a';
  }
  if (plan.sunday || plan.feria) return dSundayFile(plan);
  return null;
}

/** The temporal key of the Sunday that opens the civil week of the plan's date, always ending in
 * "-0": by the texts that Sunday takes in the calendar in use, else by counting weeks from the
 * Epiphany or from Pentecost. The weeks after the Epiphany are counted by their Sunday: the first
 * is the week of the Sunday after 6 January, whatever weekday the Epiphany fell on. */
export function dSundayFile(plan: Pick<DayPlanFacts, 'key' | 'season' | 'delta'>): TemporalKey {
  const n = dayNumber(plan.key);
  const sundayNumber = n - weekdayDigit(plan.key);
  const sunday = dateOfDay(sundayNumber);
  for (const candidate of currentCalendar().getDay(sunday).candidates) {
    const key = sundayTextsKey(candidate.texts);
    if (key !== null) return key;
  }
  if (plan.season === 'after_epiphany') {
    const epiphany = dayNumber(`${plan.key.slice(0, 4)}-01-06`);
    return `Epi${Math.max(1, 1 + Math.floor((sundayNumber - epiphany) / 7))}-0`;
  }
  return `Pent${two(Math.max(1, Math.floor((plan.delta - 49) / 7)))}-0`;
}
