import { WD_KEYS } from '../../../calendar/dates.ts';
// The fixed key lists of the four Vespers sections and the part that holds each key: the saved
// profiles of the four volumes by week and weekday, the Commons in the library's order, the
// saints' Propers in date order and the temporal records. A key outside its list reads as absent
// and loads nothing, so these lists decide which records an evening can reach.

const range = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);

// Plain string order, unit by unit: "week-10" comes before "week-2", and within a week the days
// run friday, monday, saturday, sunday, thursday, tuesday, wednesday.
const byUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

const week = (prefix: string, days: readonly string[] = WD_KEYS) => days.map((day) => `${prefix}-${day}`);
const weeks = (volume: string, family: (n: number) => string, numbers: readonly number[]) => numbers.flatMap((n) => week(`${volume}/${family(n)}`));

/** The 420 saved profiles, by volume and family: each week of a family with its seven weekdays,
 * but where the volume prints fewer; the days of Christmastide and the Epiphany without a weekday. */
export const VESPERS_PROFILE_KEYS: readonly string[] = Object.freeze(
  [
    ...weeks('aestiva', (n) => `week-${n}-after-pentecost`, range(0, 14)),
    // The first week of August begins on its Monday; its Sunday is printed once, for 2026.
    ...week('autumnalis/august-week-1', WD_KEYS.slice(1)),
    ...weeks('autumnalis', (n) => `august-week-${n}`, range(2, 4)),
    'autumnalis/anno-domini-2026-august-week-1-sunday',
    ...weeks('autumnalis', (n) => `september-week-${n}`, range(1, 5)),
    ...weeks('autumnalis', (n) => `october-week-${n}`, range(1, 4)),
    ...weeks('autumnalis', (n) => `november-week-${n}`, [1, 3, 4, 5]),
    ...weeks('hiemalis', (n) => `advent-week-${n}`, range(1, 3)),
    // The fourth week of Advent runs at most to the Thursday before Christmas Eve's Friday.
    ...week('hiemalis/advent-week-4', WD_KEYS.slice(0, 5)),
    ...range(25, 31).map((d) => `hiemalis/december-${d}`),
    ...range(1, 9).map((d) => `hiemalis/january-${d}`),
    ...weeks('hiemalis', (n) => `week-${n}-after-epiphany`, [1, 2]),
    ...['septuagesima', 'sexagesima', 'quinquagesima'].flatMap((name) => week(`hiemalis/${name}-week`)),
    ...['septuagesima', 'sexagesima', 'quinquagesima'].flatMap((name) => week(`verna/${name}-week`)),
    ...weeks('verna', (n) => `lent-week-${n}`, range(1, 6)),
    ...weeks('verna', (n) => `week-${n}-after-easter`, range(0, 7)),
  ].sort(byUnits),
);

/** The 47 Commons, in the Commons library's order. */
export const VESPERS_COMMON_KEYS: readonly string[] = Object.freeze([
  'C1', 'C1a', 'C1p', 'C1ap', 'C2', 'C2-1', 'C2p', 'C2-1p', 'C2a', 'C2a-1', 'C2ap', 'C2a-1p',
  'C2b', 'C2b-1', 'C2bp', 'C2b-1p', 'C3', 'C3a', 'C3a-1', 'C3b', 'C3p', 'C3ap', 'C3a-1p', 'C3bp',
  'C4', 'C4-1', 'C4a', 'C4b', 'C4b-1', 'C4b-2', 'C4b-3', 'C4c', 'C5', 'C5-1', 'C5a', 'C5b',
  'C5c', 'C5c-1', 'C6', 'C6-1', 'C6a', 'C6b', 'C7', 'C7a', 'C7b', 'C8', 'C11',
]);

/** The 350 Propers of the saints in date order: a date's first Office under its date, its second
 * under the date and "cc", further records of a date under "o", "r" and "t"; after a feast, under
 * its key, "oct" and the day, the Magnificat antiphons of the days of its octave that have their
 * own (the octaves of the Epiphany and of Sts Peter and Paul, `dOctaveOwnKey`). The Chair of St Peter
 * of 22 February is followed by "02-23r" before "02-23o"; 31 May is read from "06-01", which stands
 * in its place. */
export const VESPERS_PROPER_KEYS: readonly string[] = Object.freeze(
  [
    '01-01 01-02 01-03 01-04 01-05 01-05cc 01-06 01-06oct2 01-06oct3 01-06oct4 01-06oct5 01-06oct6 01-06oct7 01-11cc 01-13 01-14 01-14cc 01-15 01-15cc 01-16 01-17 01-18 01-18r 01-19 01-19o 01-20 01-21 01-22 01-23 01-23o 01-24 01-25 01-26 01-27 01-28 01-28t 01-29 01-30 01-31',
    '02-01 02-02 02-03 02-04 02-05 02-06 02-06o 02-07 02-08 02-09 02-09o 02-10 02-11 02-12 02-14 02-15 02-18 02-22 02-23r 02-23o 02-24 02-27',
    '03-04 03-04cc 03-06 03-07 03-08 03-09 03-10 03-12 03-17 03-18 03-19 03-21 03-24 03-25 03-27 03-28',
    '04-02 04-04 04-05 04-11 04-13 04-14 04-14t 04-17 04-21 04-22 04-23 04-24 04-25 04-26 04-27 04-28 04-28o 04-29 04-30',
    '05-01 05-02 05-03 05-03r 05-04 05-05 05-06 05-07 05-08 05-09 05-10 05-10o 05-12 05-13 05-14 05-15 05-16 05-17 05-18 05-19 05-19o 05-20 05-25 05-25o 05-26 05-26o 05-27 05-27o 05-28 05-29 05-30 06-01 05-31o',
    '06-02 06-04 06-05 06-06 06-09 06-10 06-11 06-12 06-12o 06-13 06-14 06-15 06-18 06-18t 06-19 06-19o 06-20 06-21 06-22 06-23 06-24 06-25 06-26 06-28 06-28r 06-29 06-29oct3 06-29oct4 06-29oct5 06-29oct6 06-29oct7 06-29oct8 06-30',
    '07-01 07-02 07-02cc 07-03 07-05 07-07 07-08 07-10 07-11 07-12 07-12o 07-13 07-14 07-15 07-16 07-17 07-18 07-18o 07-19 07-20 07-20o 07-21 07-22 07-23 07-23cc 07-24 07-24r 07-25 07-25cc 07-26 07-27 07-28 07-29 07-29cc 07-30 07-31',
    '08-01 08-01r 08-02 08-02o 08-03 08-04 08-05 08-06 08-06cc 08-07 08-07o 08-08 08-09 08-09t 08-10 08-11 08-12 08-13 08-14cc 08-15 08-16 08-17 08-18r 08-19 08-20 08-21 08-22 08-22cc 08-23 08-24 08-25 08-26 08-27 08-28 08-28cc 08-29 08-29cc 08-30 08-30o 08-31',
    '09-01 09-01cc 09-02 09-05 09-08 09-08cc 09-09 09-10 09-11 09-12 09-14 09-15 09-15cc 09-16 09-16cc 09-17 09-18 09-19 09-20 09-21 09-22 09-22o 09-23 09-23cc 09-24 09-26 09-27 09-28 09-29 09-30',
    '10-01 10-02 10-03 10-04 10-05 10-06 10-07 10-07t 10-08 10-09 10-09t 10-10 10-11 10-13 10-14 10-15 10-16 10-17 10-18 10-19 10-20 10-21 10-21cc 10-24 10-25 10-26 10-27 10-28 10-31',
    '11-01 11-02 11-04 11-04cc 11-08 11-08r 11-09 11-09cc 11-10 11-10o 11-11 11-11cc 11-12 11-13 11-14 11-15 11-16 11-17 11-18 11-19 11-19o 11-20 11-21 11-22 11-23 11-23cc 11-24 11-24o 11-25 11-26 11-26t 11-29r 11-30',
    '12-02 12-03 12-04 12-04o 12-05 12-06 12-07 12-08 12-10o 12-11 12-13 12-16 12-21 12-24 12-25 12-26 12-27 12-28 12-29 12-31',
  ]
    .join(' ')
    .split(' '),
);

// The Sunday within the Octave of Christmas, the Holy Name, Christ the King and the Friday of
// Passion week said as the feria stand outside the season codes' order.
const TEMPORAL_NAMED_LAST = ['ChristKing', 'Quad5-5Feria'];
const days = (prefix: string, weekNumbers: readonly number[], digits: readonly number[] = range(0, 6)) =>
  weekNumbers.flatMap((n) => digits.map((d) => `${prefix}${n}-${d}`));

/** The 191 temporal records: the season keys in plain string order, then "ChristKing" and
 * "Quad5-5Feria". Every day of the weeks of Septuagesima, Sexagesima and Quinquagesima has a key
 * of its own, as its file has, for the Magnificat antiphon most of their ferias have. */
export const VESPERS_TEMPORAL_KEYS: readonly string[] = Object.freeze([
  ...[
    ...days('Adv', range(1, 4)),
    ...range(1, 6).map((n) => `Epi${n}-0`),
    'Epi1-0a',
    'Nat1-0',
    'Nat2-0',
    ...days('Pasc', range(0, 7)),
    ...range(1, 24).map((n) => `Pent${String(n).padStart(2, '0')}-0`),
    'Pent01-4',
    'Pent02-5',
    ...days('Quad', range(0, 6)),
    ...days('Quadp', [1, 2]),
    ...range(0, 6).map((d) => `Quadp3-${d}`),
  ].sort(byUnits),
  ...TEMPORAL_NAMED_LAST,
]);

/** How many keys each part of a section holds, in part order: each part is a consecutive run of
 * the key list. */
export const VESPERS_PART_SIZES = Object.freeze({
  'YEAR_VESPERS.profiles': Object.freeze([50, 50, 50, 50, 53, 52, 51, 64]),
  'YEAR_VESPERS.common': Object.freeze([19, 17, 11]),
  'YEAR_VESPERS.proper': Object.freeze([134, 108, 102, 6]),
  'YEAR_VESPERS.temporal': Object.freeze([93, 98]),
} as const);

const keyFiles = (sizes: readonly number[]) => Object.freeze(sizes.flatMap((size, part) => Array<number>(size).fill(part)));

/** Section id → the part number of each key, in the key list's order. */
export const VESPERS_KEY_FILES: Readonly<Record<keyof typeof VESPERS_PART_SIZES, readonly number[]>> = Object.freeze({
  'YEAR_VESPERS.profiles': keyFiles(VESPERS_PART_SIZES['YEAR_VESPERS.profiles']),
  'YEAR_VESPERS.common': keyFiles(VESPERS_PART_SIZES['YEAR_VESPERS.common']),
  'YEAR_VESPERS.proper': keyFiles(VESPERS_PART_SIZES['YEAR_VESPERS.proper']),
  'YEAR_VESPERS.temporal': keyFiles(VESPERS_PART_SIZES['YEAR_VESPERS.temporal']),
});
