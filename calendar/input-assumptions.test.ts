// What the calendar rules take for granted of the two shipped source files, checked against the
// files themselves. The tables at the top are the checklist: each row is an assumption that some
// rule of the engine or of the Hours makes of an id, a rank, a day class, an octave or a date.
// The per-row schema of the fixed-date calendar has its own test beside that file.

import { describe, expect, it } from 'vitest';
import sanctoraleFile from './universal_calendar_1954.json';
import temporalFile from './temporal_cycle_1954.json';
import { isOctaveRow, octaveType } from './candidates.ts';
import { add, adventNumber, dow, easterNumber, iso, MAX_YEAR, MIN_YEAR, WD, type DayStamp, type WeekdayName } from './dates.ts';
import { II_FACTS, LORD_FIXED, PRIVILEGED, RANKS } from './nobility.ts';
import { KNOWN_NONOCTAVE_MAIUS, OCTAVE_ALIASES, PRIMARY_UNIVERSAL_I } from './octave-rules.ts';
import type { MovableDayRow, OctaveType, RankName, SanctoraleRow } from './types.ts';

/**
 * Each row counts its days from one of two moving Sundays, Easter or the First Sunday of Advent.
 * `dateOf` treats whatever is not `easter` as Advent, so the form test must first hold every
 * anchor to these two.
 */
type Anchor = 'easter' | 'advent1';
type Weekday = WeekdayName;

/**
 * The cast goes through `unknown`, so the compiler checks nothing of the JSON's shape. For the
 * movable rows the form tests below do that work at run time.
 */
const movable = (temporalFile as unknown as { movable_days: MovableDayRow[] }).movable_days;
/**
 * Keyed by month and day, and a row's position in its day's array is part of its id. Putting a new
 * row ahead of others therefore renames those after it: `sanctoral:01-18:1` is the second row of
 * January 18.
 */
const sanctorale = (sanctoraleFile as unknown as { sanctorale: Record<string, SanctoraleRow[]> }).sanctorale;

// ---------------------------------------------------------------------------------------------
// The checklist
// ---------------------------------------------------------------------------------------------

/** The movable days the rest of the system names, on the days it expects them. */
const MOVABLE_DAYS: ReadonlyArray<readonly [id: string, anchor: Anchor, offset: number, weekday: Weekday]> = [
  ['septuagesima', 'easter', -63, 'Sunday'],
  ['sexagesima', 'easter', -56, 'Sunday'],
  ['quinquagesima', 'easter', -49, 'Sunday'],
  ['ash_wednesday', 'easter', -46, 'Wednesday'],
  ['lent_1', 'easter', -42, 'Sunday'],
  ['ember_lent_wed', 'easter', -39, 'Wednesday'],
  ['ember_lent_fri', 'easter', -37, 'Friday'],
  ['ember_lent_sat', 'easter', -36, 'Saturday'],
  ['lent_2', 'easter', -35, 'Sunday'],
  ['lent_3', 'easter', -28, 'Sunday'],
  ['lent_4', 'easter', -21, 'Sunday'],
  ['passion_sunday', 'easter', -14, 'Sunday'],
  ['palm_sunday', 'easter', -7, 'Sunday'],
  ['holy_monday', 'easter', -6, 'Monday'],
  ['holy_tuesday', 'easter', -5, 'Tuesday'],
  ['seven_sorrows_passiontide', 'easter', -9, 'Friday'],
  ['holy_wednesday', 'easter', -4, 'Wednesday'],
  ['holy_thursday', 'easter', -3, 'Thursday'],
  ['good_friday', 'easter', -2, 'Friday'],
  ['holy_saturday', 'easter', -1, 'Saturday'],
  ['easter', 'easter', 0, 'Sunday'],
  ['easter_mon', 'easter', 1, 'Monday'],
  ['easter_tue', 'easter', 2, 'Tuesday'],
  ['easter_wed', 'easter', 3, 'Wednesday'],
  ['easter_thu', 'easter', 4, 'Thursday'],
  ['easter_fri', 'easter', 5, 'Friday'],
  ['easter_sat', 'easter', 6, 'Saturday'],
  ['low_sunday', 'easter', 7, 'Sunday'],
  ['easter_2', 'easter', 14, 'Sunday'],
  ['st_joseph_solemnity', 'easter', 17, 'Wednesday'],
  ['easter_3', 'easter', 21, 'Sunday'],
  ['easter_4', 'easter', 28, 'Sunday'],
  ['easter_5', 'easter', 35, 'Sunday'],
  ['rogation_mon', 'easter', 36, 'Monday'],
  ['ascension_vigil', 'easter', 38, 'Wednesday'],
  ['ascension', 'easter', 39, 'Thursday'],
  ['sunday_in_oct_ascension', 'easter', 42, 'Sunday'],
  ['oct_ascension', 'easter', 46, 'Thursday'],
  ['pentecost_vigil', 'easter', 48, 'Saturday'],
  ['pentecost', 'easter', 49, 'Sunday'],
  ['pentecost_mon', 'easter', 50, 'Monday'],
  ['pentecost_tue', 'easter', 51, 'Tuesday'],
  ['ember_pent_wed', 'easter', 52, 'Wednesday'],
  ['pentecost_thu', 'easter', 53, 'Thursday'],
  ['ember_pent_fri', 'easter', 54, 'Friday'],
  ['ember_pent_sat', 'easter', 55, 'Saturday'],
  ['trinity', 'easter', 56, 'Sunday'],
  ['corpus_christi', 'easter', 60, 'Thursday'],
  ['oct_corpus_christi', 'easter', 67, 'Thursday'],
  ['sacred_heart', 'easter', 68, 'Friday'],
  ['oct_sacred_heart', 'easter', 75, 'Friday'],
  ['advent_1', 'advent1', 0, 'Sunday'],
  ['advent_2', 'advent1', 7, 'Sunday'],
  ['advent_3', 'advent1', 14, 'Sunday'],
  ['ember_adv_wed', 'advent1', 17, 'Wednesday'],
  ['ember_adv_fri', 'advent1', 19, 'Friday'],
  ['ember_adv_sat', 'advent1', 20, 'Saturday'],
  ['advent_4', 'advent1', 21, 'Sunday'],
];

/** Dates of 1954 (Easter April 18, Advent Sunday November 28). */
const DATES_1954: ReadonlyArray<readonly [id: string, date: string]> = [
  ['septuagesima', '1954-02-14'],
  ['ash_wednesday', '1954-03-03'],
  ['easter', '1954-04-18'],
  ['st_joseph_solemnity', '1954-05-05'],
  ['ascension', '1954-05-27'],
  ['pentecost', '1954-06-06'],
  ['trinity', '1954-06-13'],
  ['corpus_christi', '1954-06-17'],
  ['sacred_heart', '1954-06-25'],
  ['advent_1', '1954-11-28'],
  ['ember_adv_wed', '1954-12-15'],
  ['advent_4', '1954-12-19'],
];

/** The privileged temporal days (they are the base of their day whatever else occurs). */
const PRIVILEGED_IDS = [
  'ash_wednesday',
  'holy_monday',
  'holy_tuesday',
  'holy_wednesday',
  'holy_thursday',
  'good_friday',
  'holy_saturday',
  'easter',
  'easter_mon',
  'easter_tue',
  'easter_wed',
  'easter_thu',
  'easter_fri',
  'easter_sat',
  'low_sunday',
  'pentecost_vigil',
  'pentecost',
  'pentecost_mon',
  'pentecost_tue',
  'ember_pent_wed',
  'pentecost_thu',
  'ember_pent_fri',
  'ember_pent_sat',
] as const;

/** Offices the engine makes by rule: no row may carry these ids (or these prefixes). */
const RULE_IDS = [
  'holy_name',
  'holy_family',
  'christ_the_king',
  'christmas_octave_sunday',
  'christmas_octave_vacant_sunday',
  'ascension_after_octave_friday',
  'ember_september_0',
  'ember_september_2',
  'ember_september_3',
  'mary_saturday',
] as const;
/**
 * Tests in this file tell fixed-date ids from movable ones by the `sanctoral:` prefix alone, so a
 * movable row with such an id would be looked up in the wrong source.
 */
const RULE_ID_PREFIXES = ['sanctoral:', 'feria:', 'sunday:', 'octave:', 'anticipated_'] as const;

/**
 * Day classes by the tests the rules make of them: the Sunday class of the Sunday rule (Tres
 * Tabellae, AAS 1912/1913) and the Vespers major-Sunday test; "Feria major" for the major-feria
 * steps and commemoration group 10; "Feria" for the ferial flag of the Hours; "Vigilia" for vigils.
 */
type ClassTest = 'Sunday I classis' | 'Sunday II classis' | 'ordinary Sunday' | 'Feria major' | 'Feria' | 'Vigilia' | 'none';
/**
 * A new movable row has to be entered here as well: the test that every row is classed accepts
 * just four ids outside these lists. An id cannot stand under two different classes, since
 * `classTest` gives one answer for a row.
 */
const DAY_CLASSES: ReadonlyArray<readonly [ClassTest, readonly string[]]> = [
  [
    'Sunday I classis',
    ['advent_1', 'lent_1', 'lent_2', 'lent_3', 'lent_4', 'passion_sunday', 'palm_sunday', 'easter', 'low_sunday', 'pentecost'],
  ],
  ['Sunday II classis', ['septuagesima', 'sexagesima', 'quinquagesima', 'advent_2', 'advent_3', 'advent_4']],
  ['ordinary Sunday', ['easter_2', 'easter_3', 'easter_4', 'easter_5', 'sunday_in_oct_ascension']],
  [
    'Feria major',
    [
      'ash_wednesday',
      'ember_lent_wed',
      'ember_lent_fri',
      'ember_lent_sat',
      'holy_monday',
      'holy_tuesday',
      'holy_wednesday',
      'holy_thursday',
      'good_friday',
      'holy_saturday',
      'rogation_mon',
      'ember_adv_wed',
      'ember_adv_fri',
      'ember_adv_sat',
    ],
  ],
  [
    'Feria',
    ['easter_mon', 'easter_tue', 'easter_wed', 'easter_thu', 'easter_fri', 'easter_sat'].concat(
      ['pentecost_mon', 'pentecost_tue', 'ember_pent_wed', 'pentecost_thu', 'ember_pent_fri', 'ember_pent_sat'],
    ),
  ],
  ['Vigilia', ['ascension_vigil', 'pentecost_vigil']],
  // Feasts: without a day class they compete as feasts (and are compared by their nobility facts)
  // instead of standing as the temporal base of their day.
  ['none', ['seven_sorrows_passiontide', 'st_joseph_solemnity', 'ascension', 'corpus_christi', 'sacred_heart']],
];

/** Ranks that the nobility facts, the primary first-class list and the octave rules assume. */
const MOVABLE_RANKS: ReadonlyArray<readonly [id: string, rank: RankName]> = [
  ['ascension', 'Duplex I classis'],
  ['corpus_christi', 'Duplex I classis'],
  ['sacred_heart', 'Duplex I classis'],
  ['trinity', 'Duplex I classis'],
  ['st_joseph_solemnity', 'Duplex I classis'],
  ['seven_sorrows_passiontide', 'Duplex maius'],
  ['easter', 'Duplex I classis'],
  ['pentecost', 'Duplex I classis'],
];

/**
 * The movable octaves: the normalised type the octave rules apply, the last day counted from
 * Easter, and the Office that carries the eighth day. Pentecost's octave closes with the Ember
 * Saturday and has no eighth day of its own; St Joseph's common octave day is generated.
 */
const MOVABLE_OCTAVES: ReadonlyArray<
  readonly [parent: string, type: OctaveType, throughOffset: number, eighthDay: string | null]
> = [
  ['easter', 'privileged_1', 7, 'low_sunday'],
  ['st_joseph_solemnity', 'common', 24, null],
  ['ascension', 'privileged_3', 46, 'oct_ascension'],
  ['pentecost', 'privileged_1', 55, null],
  ['corpus_christi', 'privileged_2', 67, 'oct_corpus_christi'],
  ['sacred_heart', 'privileged_3', 75, 'oct_sacred_heart'],
];

/** The fixed-date Offices the rules and records name by position, and what they assume of each. */
interface FixedAssumption {
  /**
   * A member left out of an assumption is not checked at all, so each entry states no more than
   * its rule depends on.
   */
  role?: 'feast' | 'commemoration';
  /**
   * Null and absent differ here. Null demands that the row have no rank, as for the commemoration
   * `sanctoral:02-23:1`, while absent leaves the rank open.
   */
  rank?: RankName | null;
  /** The Latin name's first word is "Vigilia". */
  vigil?: boolean;
  /** The row carries an octave label. */
  octave?: boolean;
  /** The row only prints an octave day (skipped; the octave rules generate its Office). */
  octaveRow?: boolean;
  color?: string;
  /**
   * Compared with the row's `color_on_sunday`, a second colour beside the usual one. December 28
   * must hold both, violet and red.
   */
  colorOnSunday?: string;
  /**
   * Serves as the failure message, so that a changed row reports which rule depended on it.
   */
  why: string;
}
const I: RankName = 'Duplex I classis';
const II: RankName = 'Duplex II classis';
const MAIUS: RankName = 'Duplex maius';
/**
 * Covers the first row of each date and no other: `05-01` becomes `sanctoral:05-01:0`. Rows at
 * later positions, and those that are not feasts, are written out in the table itself.
 */
const feasts = (mds: string[], a: Omit<FixedAssumption, 'role'>): [string, FixedAssumption][] =>
  mds.map((md) => [`sanctoral:${md}:0`, { role: 'feast', ...a }]);

/**
 * A list of pairs and not a map, because one id may carry several assumptions. January 6 comes
 * once for its first-class rank and once for its octave label, and each entry runs as a test of
 * its own.
 */
const FIXED: ReadonlyArray<readonly [id: string, assumption: FixedAssumption]> = [
  ...feasts(['05-01', '07-25', '08-24', '09-21', '10-28', '11-30', '12-21', '12-27', '02-24'], {
    rank: II,
    why: 'Apostle of the second class (nobility facts)',
  }),
  ...feasts(['04-25', '10-18'], { rank: II, why: 'Evangelist of the second class (nobility facts)' }),
  ...feasts(['05-03'], { rank: II, why: 'secondary feast of the Lord of the second class (nobility facts)' }),
  ...feasts(['02-02', '07-02', '09-08', '09-15', '10-07', '10-11'], {
    rank: II,
    why: 'feast of Our Lady of the second class (nobility facts)',
  }),
  ...feasts(['06-24', '06-29', '08-15', '12-08', '12-25', '01-06', '03-19', '03-25', '09-29', '11-01'], {
    rank: I,
    why: 'primary universal feast of the first class (nobility facts, octave rules)',
  }),
  ...feasts(['07-01'], { rank: I, why: 'secondary first-class feast of the Lord (Corpus Christi octave day rule)' }),
  ...feasts(
    ['01-18', '01-25', '02-11', '02-22', '03-21', '03-24', '05-06', '05-08', '06-11', '06-30', '07-16', '07-31', '08-01'].concat(
      ['08-04', '08-05', '08-29', '09-12', '09-14', '09-24', '10-02', '10-04', '10-24', '11-18', '11-21', '12-03'],
    ),
    { rank: MAIUS, why: 'double-major feast that yields to a common or third-order octave day' },
  ),
  ...feasts(['01-01'], { rank: II, octaveRow: false, why: 'Circumcision, not an octave row by its name (Notanda 13)' }),
  ...feasts(['01-06', '06-29', '11-01', '12-08', '12-25', '12-26', '12-27', '12-28'], {
    octave: true,
    why: 'feast whose octave the octave rules generate',
  }),
  ...feasts(['08-06', '09-14', '11-09'], { why: 'fixed feast of the Lord' }),
  ...feasts(['07-16', '08-22', '09-12', '09-24', '11-21'], { why: 'feast of Our Lady (Lauds commemoration person)' }),
  ...['01-02', '01-03', '01-04', '01-07', '01-08', '01-09', '01-10', '01-11', '01-12', '01-13', '12-30'].map(
    (md): [string, FixedAssumption] => [`sanctoral:${md}:0`, { octaveRow: true, why: 'printed octave day, skipped' }],
  ),
  ...['07-06', '11-08', '12-15'].map((md): [string, FixedAssumption] => [
    `sanctoral:${md}:0`,
    { why: 'eighth-day Office of a generated octave' },
  ]),
  ['sanctoral:01-05:0', { role: 'feast', rank: 'Semiduplex', vigil: true, color: 'white', why: 'Vigil of the Epiphany (vigil class 2)' }],
  ['sanctoral:02-23:1', { role: 'commemoration', rank: null, vigil: true, why: 'Vigil of St Matthias, moves with the feast in leap years' }],
  ['sanctoral:07-24:0', { vigil: true, why: 'Vigil of St James, routed to the Common of apostolic vigils' }],
  ['sanctoral:09-20:1', { vigil: true, why: 'Vigil of St Matthew, routed to the Common of apostolic vigils' }],
  ['sanctoral:11-29:0', { vigil: true, why: 'Vigil of St Andrew, whose own collect Matins uses' }],
  ['sanctoral:12-24:0', { vigil: true, why: 'Vigil of Christmas (vigil class 1)' }],
  ['sanctoral:11-02:0', { role: 'feast', color: 'black', why: 'All Souls' }],
  ['sanctoral:12-28:0', { color: 'violet', colorOnSunday: 'red', why: 'Holy Innocents: violet, red on a Sunday' }],
  ...['01-18:1', '01-25:1', '02-22:1', '06-30:1', '08-01:1'].map((p): [string, FixedAssumption] => [
    `sanctoral:${p}`,
    { role: 'commemoration', rank: null, why: 'inseparable apostolic companion (Additiones VII §5)' },
  ]),
  ...['01-19:0', '01-19:1', '09-01:0', '09-01:1', '10-07:1', '10-07:2', '10-21:0', '10-21:1'].map(
    (p): [string, FixedAssumption] => [`sanctoral:${p}`, { why: 'pair kept in printed order at Lauds' }],
  ),
  ...['01-11:1', '01-14:1', '01-15:1', '01-23:1', '01-28:1', '04-14:1', '05-03:1'].map((p): [string, FixedAssumption] => [
    `sanctoral:${p}`,
    { role: 'commemoration', rank: null, why: 'proper commemoration with a record of its own' },
  ]),
  ...['01-14:0', '01-21:0', '01-31:0', '02-23:0', '02-27:0', '05-28:0', '07-07:0', '08-08:0', '09-11:0', '10-20:0'].map(
    (p): [string, FixedAssumption] => [`sanctoral:${p}`, { role: 'feast', why: 'Office named by the text store or the leap-year rule' }],
  ),
];

/** Fixed-date rows the seasonal (Ferial Office) calendar keeps, and the Common routing keys on. */
const SEASONAL_KEPT_DATES = ['05-03', '07-01', '08-06', '09-14', '11-02', '11-09', '11-18', '12-24', '12-25', '12-26', '12-27', '12-28'];
/** Movable rows the seasonal calendar removes. */
const SEASONAL_REMOVED_IDS = ['st_joseph_solemnity', 'seven_sorrows_passiontide'];

/** The members of a movable row, in order; `day_class` and `octave` may be absent. */
const ROW_MEMBERS = ['id', 'anchor', 'offset_days', 'name_en', 'name_la', 'rank', 'day_class', 'color', 'octave'];
/**
 * Holds for the movable rows only. The fixed-date rows are not measured against this list here.
 */
const COLORS = ['white', 'red', 'violet', 'black'];

// ---------------------------------------------------------------------------------------------
// Helpers
// ---------------------------------------------------------------------------------------------

const byId = new Map(movable.map((r) => [r.id, r]));

/**
 * Throws instead of returning undefined, so a test that names a missing row fails with the id in
 * its message and callers need no check of their own.
 */
function row(id: string): MovableDayRow {
  const r = byId.get(id);
  if (!r) throw new Error(`no movable row ${id}`);
  return r;
}

/**
 * Adding the offset to the anchor carries over month ends by itself. In 1954 Easter is April 18,
 * and 39 days later is May 27, the date listed for the Ascension.
 */
function dateOf(r: MovableDayRow, year: number): DayStamp {
  return add(r.anchor === 'easter' ? easterNumber(year) : adventNumber(year), r.offset_days);
}

/**
 * Reads the date and the position back out of the id: `sanctoral:01-18:1` gives `01-18` and 1. The
 * first part is dropped unchecked, so callers must pass `sanctoral:` ids. An unknown date or
 * position gives undefined, which the tests then report.
 */
function fixedRow(id: string): SanctoraleRow | undefined {
  const [, md, pos] = id.split(':');
  return sanctorale[md]?.[Number(pos)];
}

/**
 * The order of the tests matters. The two exact Sunday classes come before the general `Sunday`
 * prefix, and `Feria major` before `Feria`, which it also begins with; the other way round, Ash
 * Wednesday would come out as a plain `Feria`.
 */
function classTest(dayClass: string | undefined): ClassTest {
  // No day class is a valid answer and marks a feast. It is kept apart from an unknown label,
  // which throws at the end.
  if (dayClass === undefined) return 'none';
  if (dayClass === 'Sunday I classis' || dayClass === 'Sunday II classis') return dayClass;
  // Takes in whatever else begins with `Sunday`, so a first-class label with words added to it
  // would count as an ordinary Sunday and fail the class table.
  if (dayClass.startsWith('Sunday')) return 'ordinary Sunday';
  if (dayClass.startsWith('Feria major')) return 'Feria major';
  if (dayClass.startsWith('Feria')) return 'Feria';
  if (dayClass.startsWith('Vigilia')) return 'Vigilia';
  // A misspelt or new class must not slip into a default. The test over all rows relies on this
  // throw.
  throw new Error(`day class no rule reads: ${dayClass}`);
}

/**
 * Low Sunday stays in although it closes the Easter octave, because the filter goes by the `oct_`
 * prefix and not by the row's part in an octave.
 */
const placed = movable.filter((r) => !r.id.startsWith('oct_'));

// ---------------------------------------------------------------------------------------------
// Movable days
// ---------------------------------------------------------------------------------------------

describe('movable rows: form', () => {
  it('every row has the members in order, a lower snake-case id, a known anchor and a whole offset', () => {
    for (const r of movable) {
      const keys = Object.keys(r);
      // `Object.keys` follows the order in the JSON, while the filter gives the present members in
      // the order of `ROW_MEMBERS`. The two differ if a row has an unknown member or puts its
      // members in another order.
      expect(keys, r.id).toEqual(ROW_MEMBERS.filter((k) => k in r));
      // The comparison above would accept a row that lacks a member, since the filter drops it
      // from the expected list too. This line makes seven of the nine compulsory.
      expect(['id', 'anchor', 'offset_days', 'name_en', 'name_la', 'rank', 'color'].every((k) => k in r), r.id).toBe(true);
      // Parts are joined by single underscores and the first begins with a letter: `easter_2`
      // passes, `Easter_2` and `easter__2` do not.
      expect(r.id).toMatch(/^[a-z][a-z0-9]*(_[a-z0-9]+)*$/);
      expect(['easter', 'advent1'], r.id).toContain(r.anchor);
      expect(Number.isInteger(r.offset_days), r.id).toBe(true);
      expect(r.name_en.trim().length > 0 && r.name_la.trim().length > 0, r.id).toBe(true);
      expect(RANKS, r.id).toContain(r.rank);
      expect(COLORS, r.id).toContain(r.color);
      if (r.octave) {
        // The octave is an object in this file, but a plain label in the fixed-date file.
        expect(Object.keys(r.octave), r.id).toEqual(['type', 'through_offset']);
        expect(Number.isInteger(r.octave.through_offset), r.id).toBe(true);
      }
    }
  });

  it('no two rows share an id', () => {
    // `byId` keeps the last of several rows with one id, so a duplicate would hide the earlier row
    // from every lookup by `row`.
    expect(new Set(movable.map((r) => r.id)).size).toBe(movable.length);
  });

  it('no row takes an id that the engine makes by rule', () => {
    for (const r of movable) {
      expect(RULE_IDS as readonly string[], r.id).not.toContain(r.id);
      // Each prefix is tried separately, since an id made by rule carries a date or a parent after
      // the prefix and could not be listed whole.
      for (const prefix of RULE_ID_PREFIXES) expect(r.id.startsWith(prefix), r.id).toBe(false);
    }
  });

  it('every day class is one the rules read', () => {
    // Runs over the whole file, so it also reaches Trinity and the `oct_` rows, which the class
    // table leaves out.
    for (const r of movable) expect(() => classTest(r.day_class), r.id).not.toThrow();
  });
});

describe('movable rows: days', () => {
  it('the list holds every movable day the system names, and nothing else', () => {
    // Comparing the two sorted lists whole makes a missing row and an extra row fail alike.
    // Looking up each listed id would find only the missing ones.
    expect(movable.map((r) => r.id).sort()).toEqual(MOVABLE_DAYS.map(([id]) => id).sort());
  });

  it.each(MOVABLE_DAYS)('%s is %s %i (a %s)', (id, anchor, offset, weekday) => {
    const r = row(id);
    expect([r.anchor, r.offset_days]).toEqual([anchor, offset]);
    // Both anchors are Sundays, so the offset alone fixes the weekday: -46 is seven weeks back and
    // three days on, a Wednesday. Trying several years, with the first and last supported among
    // them, tests the anchor calculation as well.
    for (const year of [1954, 2025, 2038, MIN_YEAR, MAX_YEAR]) expect(WD[dow(dateOf(r, year))]).toBe(weekday);
  });

  it.each(DATES_1954)('%s falls on %s', (id, date) => {
    // The expected dates are literals, so an error in the Easter or Advent calculation shows here.
    // Where both sides of a comparison start from the same anchor it would cancel out. Ash
    // Wednesday is April 18 less 46 days, March 3.
    expect(iso(dateOf(row(id), 1954))).toBe(date);
  });

  it('in every supported year the rows put on a date fall on distinct days of the same year, before Christmas', () => {
    // Distinct days keep the candidate order of a date independent of the order of the list:
    // the first temporal candidate of a date is its base.
    const faults: string[] = [];
    // Both end years are included. Faults are gathered as text and compared once at the end, so a
    // single run names every bad year and row instead of stopping at the first.
    for (let year = MIN_YEAR; year <= MAX_YEAR; year++) {
      const days = placed.map((r) => iso(dateOf(r, year)));
      // A set drops repeated dates, so a smaller size means that two rows share a day.
      if (new Set(days).size !== days.length) faults.push(`${year}: two rows on one day`);
      days.forEach((d, i) => {
        // ISO dates of equal length sort as text in date order, so plain comparison is enough.
        // December 25 itself is refused. The limit is close: Advent Sunday can be as late as
        // December 3, which puts `advent_4`, 21 days later, on December 24.
        if (d.slice(0, 4) !== String(year) || d >= `${year}-12-25`) faults.push(`${year}: ${placed[i].id} on ${d}`);
      });
    }
    expect(faults).toEqual([]);
  });
});

describe('movable rows: the rules’ assumptions', () => {
  it('the privileged temporal days are rows put on a date, as the engine lists them', () => {
    // Both sides are copied and sorted, so the order in which the engine lists its ids has no
    // effect, while an id added to or taken from either list fails.
    expect([...PRIVILEGED].sort()).toEqual([...PRIVILEGED_IDS].sort());
    // A privileged id must also survive the `oct_` filter, since a row that is never put on a date
    // could not be the base of one.
    for (const id of PRIVILEGED_IDS) expect(placed.map((r) => r.id)).toContain(id);
  });

  it.each(DAY_CLASSES)('day class %s', (test, ids) => {
    for (const id of ids) expect(classTest(row(id).day_class), id).toBe(test);
  });

  it('every row is classed: Sundays on Sundays, no Sunday class on a weekday', () => {
    // Gathers the ids of all the lists, feasts under `none` included, so that a row nobody has
    // classed shows up as left over.
    const classed = new Set(DAY_CLASSES.flatMap(([, ids]) => ids));
    const unclassed = movable.filter((r) => !classed.has(r.id)).map((r) => r.id);
    // Trinity is a feast of the Lord whatever its day class says; the oct_ rows are never put on a date.
    expect(unclassed.sort()).toEqual(['oct_ascension', 'oct_corpus_christi', 'oct_sacred_heart', 'trinity']);
    for (const r of placed) {
      if (r.id === 'trinity') continue;
      // Matches three of the results of `classTest`, the two numbered Sunday classes and `ordinary
      // Sunday`.
      const isSundayClass = classTest(r.day_class).includes('Sunday');
      // Must hold in both directions: a Sunday class needs a Sunday, and a classed row on a Sunday
      // needs a Sunday class. `easter_2`, at +14, is true on both sides; the Ascension, at +39, is
      // a Thursday without a class and false on both. One year is enough, because offsets from a
      // Sunday keep their weekday.
      expect(isSundayClass, r.id).toBe(dow(dateOf(r, 2025)) === 0 && r.day_class !== undefined);
    }
  });

  it.each(MOVABLE_RANKS)('%s is %s', (id, rank) => {
    expect(row(id).rank).toBe(rank);
  });

  it('the nobility facts of movable feasts hold under the rows’ own ranks', () => {
    for (const [id, facts] of II_FACTS) {
      // Fixed-date ids are compared in a later test. `holy_name` is made by rule and has no row,
      // so `row` would throw on it.
      if (id.startsWith('sanctoral:') || id === 'holy_name') continue;
      expect(row(id).rank, id).toBe(facts.rank);
    }
  });

  it('the primary universal first-class feasts that are movable rows are Duplex I classis', () => {
    for (const id of PRIMARY_UNIVERSAL_I) {
      // `christ_the_king` is passed over for the same reason as `holy_name` above: it is among the
      // ids made by rule.
      if (id.startsWith('sanctoral:') || id === 'christ_the_king') continue;
      expect(row(id).rank, id).toBe('Duplex I classis');
    }
  });
});

describe('movable octaves', () => {
  it('only the listed feasts carry an octave', () => {
    // Guards against a seventh octave in the source that the table does not describe. The
    // per-octave tests below run only over the table and would not notice it.
    expect(movable.filter((r) => r.octave).map((r) => r.id).sort()).toEqual(MOVABLE_OCTAVES.map(([p]) => p).sort());
  });

  it.each(MOVABLE_OCTAVES)('%s: %s, through Easter + %i, eighth day %s', (parent, type, through, eighthDay) => {
    const r = row(parent);
    expect(r.octave?.through_offset).toBe(through);
    // The parent's id goes in with the label because the label alone does not settle the type, as
    // Corpus Christi shows.
    expect(octaveType(r.octave?.type, parent)).toBe(type);
    const start = dateOf(r, 2025);
    // The last day is counted from Easter and not from the feast. For the Ascension 46 means 39 +
    // 7.
    const end = add(easterNumber(2025), through);
    expect(end > start).toBe(true);
    // Pentecost must leave before the seven-day check: its octave runs from 49 to 55, six days. St
    // Joseph's, 17 to 24, would pass that check but has no row to look up.
    if (eighthDay === null) {
      expect(OCTAVE_ALIASES[parent]).toBeUndefined();
      return;
    }
    // The eighth-day Office stands on the octave's last day, seven days after the feast.
    expect(OCTAVE_ALIASES[parent]).toBe(eighthDay);
    // Ties three sources together: the octave's own last day, the alias table, and the offset of
    // the eighth-day row. For Corpus Christi all must meet at Easter + 67, which is 60 + 7.
    expect(dateOf(row(eighthDay), 2025)).toBe(end);
    expect(end).toBe(add(start, 7));
  });

  it('Pentecost’s octave closes on the Saturday before Trinity Sunday', () => {
    // Pentecost's last day is Easter + 55 and Trinity is Easter + 56. If either offset moved
    // alone, the octave would run into Trinity or leave a day uncovered.
    expect(add(easterNumber(2025), row('pentecost').octave!.through_offset)).toBe(add(dateOf(row('trinity'), 2025), -1));
  });

  it('the Corpus Christi label is a third-order label, classified as second order', () => {
    const label = row('corpus_christi').octave!.type;
    // Pins the wording of the source on purpose. If the label were altered to second order, the
    // special treatment by parent id would no longer be what this test exercises.
    expect(label).toContain('3rd');
    expect(octaveType(label, 'corpus_christi')).toBe('privileged_2');
  });

  it('ids beginning "oct_" are only the eighth days of movable octaves', () => {
    // Checked both ways: every `oct_` row must be the target of an alias, and every `oct_` alias
    // must have a row. Other targets, such as `low_sunday`, lack the prefix and are passed over
    // here.
    const aliases = new Set(Object.values(OCTAVE_ALIASES));
    for (const r of movable.filter((m) => m.id.startsWith('oct_'))) expect(aliases, r.id).toContain(r.id);
    for (const alias of aliases) if (alias.startsWith('oct_')) expect(byId.has(alias), alias).toBe(true);
  });
});

// ---------------------------------------------------------------------------------------------
// Fixed-date rows the rules name
// ---------------------------------------------------------------------------------------------

describe('fixed-date rows the rules name', () => {
  it.each(FIXED)('%s', (id, a) => {
    const r = fixedRow(id);
    expect(r, `${id}: ${a.why}`).toBeDefined();
    // The assertion above has already failed the test if the row is missing; this return is there
    // to narrow the type for the lines below.
    if (!r) return;
    // The members are tested against undefined and not for truth, so that an expected null or
    // false is still compared. `rank: null` and `octaveRow: false` depend on it.
    if (a.role !== undefined) expect(r.role, a.why).toBe(a.role);
    if (a.rank !== undefined) expect(r.rank, a.why).toBe(a.rank);
    // The whole first word is compared, so a name that has "Vigilia" further on, or a longer word
    // beginning with it, does not count.
    if (a.vigil !== undefined) expect(r.name_la.split(/\s/)[0] === 'Vigilia', a.why).toBe(a.vigil);
    // For a fixed-date row an octave is present when it is a string; what the label says is judged
    // in the last group of tests.
    if (a.octave !== undefined) expect(typeof r.octave === 'string', a.why).toBe(a.octave);
    if (a.octaveRow !== undefined) expect(isOctaveRow(r.name_la), a.why).toBe(a.octaveRow);
    if (a.color !== undefined) expect(r.color, a.why).toBe(a.color);
    if (a.colorOnSunday !== undefined) expect(r.color_on_sunday, a.why).toBe(a.colorOnSunday);
    // A feast the rules compare by its rank must be a candidate, not a skipped octave row.
    if (a.rank) expect(isOctaveRow(r.name_la), id).toBe(false);
  });

  it('June 28 has a vigil stored as a commemoration row', () => {
    const rows = sanctorale['06-28'] ?? [];
    // The position is left open here, unlike in the table above, so the vigil may move within its
    // day. A date with no rows gives an empty list and fails.
    expect(rows.some((r) => r.role === 'commemoration' && r.name_la.split(/\s/)[0] === 'Vigilia')).toBe(true);
  });

  it('every fixed-date id of the engine’s rule tables exists, under the rank its facts hold for', () => {
    // Collects ids from four tables, and the set merges those named by more than one. `flat` takes
    // both sides of each alias, so the feast and its eighth-day Office must both exist.
    const ids = new Set<string>([
      ...[...II_FACTS.keys()].filter((id) => id.startsWith('sanctoral:')),
      ...[...KNOWN_NONOCTAVE_MAIUS].filter((id) => id.startsWith('sanctoral:')),
      ...[...PRIMARY_UNIVERSAL_I].filter((id) => id.startsWith('sanctoral:')),
      ...Object.entries(OCTAVE_ALIASES).flat().filter((id) => id.startsWith('sanctoral:')),
    ]);
    for (const id of ids) expect(fixedRow(id), id).toBeDefined();
    // Existence is not enough: the facts compare feasts within a rank, so a row whose rank changed
    // in the source would be compared under facts that no longer fit.
    for (const [id, facts] of II_FACTS) if (id.startsWith('sanctoral:')) expect(fixedRow(id)?.rank, id).toBe(facts.rank);
    for (const id of KNOWN_NONOCTAVE_MAIUS) if (id.startsWith('sanctoral:')) expect(fixedRow(id)?.rank, id).toBe('Duplex maius');
    // `LORD_FIXED` holds bare dates, not ids, so the feast is taken to be the first row of its
    // day. A commemoration placed ahead of it would break that.
    for (const md of LORD_FIXED) expect(fixedRow(`sanctoral:${md}:0`)?.role, md).toBe('feast');
  });

  it('the fixed feasts whose octaves have an eighth-day Office carry an octave label', () => {
    // Takes only the keys of the alias table, the feasts themselves. The eighth-day Offices on the
    // other side need no label.
    for (const parent of Object.keys(OCTAVE_ALIASES).filter((id) => id.startsWith('sanctoral:'))) {
      expect(typeof fixedRow(parent)?.octave, parent).toBe('string');
    }
  });

  it('the seasonal calendar finds the rows it keeps and removes', () => {
    // A date that is absent and one with an empty list both fail.
    for (const md of SEASONAL_KEPT_DATES) expect(sanctorale[md]?.length, md).toBeGreaterThan(0);
    // A removal that names an id no longer in the file would do nothing and raise no error, so the
    // ids are checked here.
    for (const id of SEASONAL_REMOVED_IDS) expect(byId.has(id), id).toBe(true);
  });
});

// ---------------------------------------------------------------------------------------------
// Both files
// ---------------------------------------------------------------------------------------------

describe('octave labels and ranks of both files', () => {
  // Builds ids in the same form that `fixedRow` takes apart, so a failure message names a row that
  // can be found directly.
  const fixedRows = Object.entries(sanctorale).flatMap(([md, rows]) => rows.map((r, i) => [`sanctoral:${md}:${i}`, r] as const));

  it('every octave label is one the octave classification reads', () => {
    // Brings the two shapes together as pairs of id and label: the movable rows keep the label in
    // `octave.type`, the fixed-date rows in `octave` itself.
    const labels: [string, string][] = [
      ...movable.filter((r) => r.octave).map((r): [string, string] => [r.id, r.octave!.type]),
      ...fixedRows.filter(([, r]) => r.octave !== undefined).map(([id, r]): [string, string] => [id, r.octave!]),
    ];
    // Makes sure that at least one fixed-date label was collected. If that member were renamed in
    // the source, the loop below would otherwise pass on the movable labels alone.
    expect(labels.length).toBeGreaterThan(movable.filter((r) => r.octave).length);
    for (const [id, label] of labels) expect(octaveType(label, id), `${id}: "${label}"`).not.toBeNull();
  });

  it('every rank is one of the six rank names, or null on a commemoration', () => {
    for (const [id, r] of fixedRows) {
      // A feast without a rank could not be compared with others, so null is accepted only on a
      // commemoration. Movable rows have no such exception.
      if (r.rank === null) expect(r.role, id).toBe('commemoration');
      else expect(RANKS, id).toContain(r.rank);
    }
    for (const r of movable) expect(RANKS, r.id).toContain(r.rank);
  });
});
