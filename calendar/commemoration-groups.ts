// Tables of the commemoration rules (general rubrics IX, Additiones IV and VII, Notanda 5–15 of
// the 1942 Breviary), apart from the code in lauds-commemorations.ts that applies them.

import { LORD_MOVABLE } from './nobility.ts';

/** Month-days of the feasts of Our Lady. */
export const MARY_DATES: ReadonlySet<string> = new Set([
  '02-02', '02-11', '03-25', '07-02', '07-16', '08-05', '08-15', '08-22',
  '09-08', '09-12', '09-15', '09-24', '10-07', '10-11', '11-21', '12-08',
]);

/** Primary first-class Offices of the Lord, which exclude the commemoration of lower feasts. */
export const PRIMARY_LORD_I: ReadonlySet<string> = new Set([
  'sanctoral:12-25:0',
  'sanctoral:01-06:0',
  'easter',
  'easter_mon',
  'easter_tue',
  'pentecost',
  'pentecost_mon',
  'pentecost_tue',
  'ascension',
  'trinity',
  'corpus_christi',
  'sacred_heart',
  'christ_the_king',
]);

/** Inseparable apostolic companions and the Office each belongs to (Additiones VII §5). */
export const ASSOCIATED: Readonly<Record<string, string>> = {
  'sanctoral:01-18:1': 'sanctoral:01-18:0',
  'sanctoral:01-25:1': 'sanctoral:01-25:0',
  'sanctoral:02-22:1': 'sanctoral:02-22:0',
  'sanctoral:06-30:1': 'sanctoral:06-30:0',
  'sanctoral:08-01:1': 'sanctoral:08-01:0',
};

/** Same-day Offices commemorated in the order the calendar prints them, first before second. */
export const PRESCRIBED_CALENDAR_ORDER: readonly (readonly [string, string])[] = [
  ['sanctoral:01-19:0', 'sanctoral:01-19:1'],
  ['sanctoral:10-07:1', 'sanctoral:10-07:2'],
  ['sanctoral:09-01:0', 'sanctoral:09-01:1'],
  ['sanctoral:10-21:0', 'sanctoral:10-21:1'],
];

/** Offices of the Lord by id, beside the fixed feasts of the Lord known by their month-day: the
 * movable feasts, and the Friday after the octave of the Ascension, which keeps its Office. */
export const LORD_IDS: ReadonlySet<string> = new Set([...LORD_MOVABLE, 'ascension_after_octave_friday']);

export const MARY_IDS: ReadonlySet<string> = new Set(['seven_sorrows_passiontide', 'mary_saturday']);
/** Every row of these dates belongs to SS Peter and Paul. */
export const PETER_PAUL_DATES: ReadonlySet<string> = new Set(['06-29', '06-30', '01-18', '01-25', '02-22', '08-01']);
export const BAPTIST_DATES: ReadonlySet<string> = new Set(['06-24', '08-29']);

/** Offices that admit no occurring commemoration at Lauds. */
export const NO_COMMEMORATIONS: ReadonlySet<string> = new Set([
  'sanctoral:11-02:0',
  'holy_thursday',
  'good_friday',
  'holy_saturday',
  'easter',
  'easter_mon',
  'easter_tue',
  'pentecost',
  'pentecost_mon',
  'pentecost_tue',
]);

/** Offices before which the Sunday is not commemorated (Notanda 13). */
export const SUNDAY_EXCLUDED_BY: ReadonlySet<string> = new Set([
  'sanctoral:12-25:0',
  'sanctoral:12-26:0',
  'sanctoral:12-27:0',
  'sanctoral:12-28:0',
  'sanctoral:01-01:0',
  'sanctoral:01-06:0',
  'sanctoral:01-13:0',
  'holy_name',
]);

export const EASTER_WEEK: ReadonlySet<string> = new Set(['easter_mon', 'easter_tue', 'easter_wed', 'easter_thu', 'easter_fri', 'easter_sat']);
export const PENTECOST_WEEK: ReadonlySet<string> = new Set([
  'pentecost_mon',
  'pentecost_tue',
  'ember_pent_wed',
  'pentecost_thu',
  'ember_pent_fri',
  'ember_pent_sat',
]);

export const COMMEM_REASON = {
  noCommemorations: 'This Office admits no occurring proper commemorations.',
  impededMajor: 'Impeded major feast belongs to transfer handling, not an original-date commemoration.',
  vigilInMajorFeria: 'Common vigils have no Office commemoration during Advent, Lent or Ember ferias (general VI §2).',
  vigilOnSunday: 'A common vigil is not commemorated on Sunday.',
  sundayNotanda13: 'Sunday excluded by Notanda 13.',
  samePerson: 'Same-person octave is not separately commemorated (Notanda 8).',
  firstClassExcludesLow: 'First-class feast excludes this common-octave, vigil or simple commemoration.',
  primaryLordExcludes: 'Primary universal first-class feast of the Lord excludes lower feast commemorations.',
  secondClassExcludesOctave: 'Second-class feast excludes common-octave internal context.',
  permitted: 'Permitted at Lauds under the printed occurrence rules.',
  companionFirst: 'Inseparable apostolic commemoration, Additiones VII §5.',
  companionFollows: 'Accompanies its commemorated apostolic Office.',
  companionAlone: 'Associated apostolic Office is neither celebrated nor commemorated.',
} as const;

export const COMMEM_SCOPE = 'Occurring proper commemorations only. Suffrages, collect texts and ninth-lesson text selection are separate.';
