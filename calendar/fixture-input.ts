// A small calendar input for unit tests: the movable days of the temporal cycle the tests need
// and the fixed-date rows that the stated cases of the day decision touch. Not shipped.

import type { CalendarInput, CandidateKind, MovableDayRow, OfficeCandidate, RankName, SanctoraleRow } from './types.ts';

/** A hand-made Office candidate for the rule tests: a white fixed feast unless told otherwise. */
export function testCandidate(id: string, rank: RankName | null, kind: CandidateKind = 'fixed_feast', more: Partial<OfficeCandidate> = {}): OfficeCandidate {
  // Spreading `more` last lets a test replace any default, including the ones built from the
  // positional arguments. A key given there as undefined also overwrites its default, so leave a
  // key out to keep it. The English name repeats the id, which lets a failed assertion show which
  // candidate was chosen.
  return { id, name_en: id, rank, kind, color: 'white', source: { file: 'f', path: 'p' }, ...more };
}

/**
 * Shared by both row builders below, so changing it alters the source of each sanctorale row at
 * once.
 */
const SRC = 'Breviarium Romanum 1942, Kalendarium';

/**
 * Builds the principal row of a date. The positional arguments cover what each feast needs, while
 * `more` carries the rarer fields: the 12-28 row, for instance, adds an octave and a
 * `color_on_sunday` of red beside its ordinary violet.
 */
function feast(name_la: string, name_en: string, rank: RankName, color: string, more: Partial<SanctoraleRow> = {}): SanctoraleRow {
  return { name_la, role: 'feast', rank, source: SRC, name_en, color, color_source: 'fixture', ...more };
}

/**
 * Builds a row that accompanies a feast on the same date. Its rank is null and it has no color or
 * color_source key at all, so code that walks a date's rows must not assume either a rank or a
 * color.
 */
function commem(name_la: string, name_en: string): SanctoraleRow {
  return { name_la, role: 'commemoration', rank: null, source: SRC, name_en };
}

/**
 * The number counts 6 January as day 1, so the date is n + 5: `within(2)` belongs under 01-07 and
 * `within(7)` under 01-12. Day 8, 01-13, has a feast row of its own with a higher rank.
 */
const within = (n: number) => feast(`De ${n} die infra Octavam Epiphaniae`, `Day ${n} in the Octave of the Epiphany`, 'Semiduplex', 'white');

/**
 * Keys are zero-padded month-day strings, so a lookup must be padded the same way: '1-5' finds
 * nothing. Each list here starts with its one feast, and commemorations follow it. Dates such as
 * 01-14 have no key, and looking them up gives undefined rather than an empty list, although the
 * Record type does not show this.
 */
export const FIXTURE_SANCTORALE: Record<string, SanctoraleRow[]> = {
  '01-01': [feast('Circumcisio Domini et Octava Nativitatis', 'Circumcision of Our Lord', 'Duplex II classis', 'white')],
  '01-02': [feast('Octava S. Stephani Protomartyris', 'Octave of St Stephen', 'Simplex', 'red')],
  '01-03': [feast('Octava S. Joannis Apostoli', 'Octave of St John', 'Simplex', 'white')],
  '01-04': [feast('Octava Ss. Innocentium', 'Octave of the Holy Innocents', 'Simplex', 'red')],
  '01-05': [
    feast('Vigilia Epiphaniae', 'Vigil of the Epiphany', 'Semiduplex', 'white'),
    commem('S. Telesphori Papae et Martyris', 'St Telesphorus'),
  ],
  '01-06': [feast('In Epiphania Domini', 'Epiphany of Our Lord', 'Duplex I classis', 'white', { octave: 'privileged, 2nd order' })],
  '01-07': [within(2)],
  '01-08': [within(3)],
  '01-09': [within(4)],
  '01-10': [within(5)],
  '01-11': [within(6), commem('S. Hygini Papae et Martyris', 'St Hyginus')],
  '01-12': [within(7)],
  '01-13': [feast('Octava Epiphaniae', 'Octave Day of the Epiphany', 'Duplex maius', 'white')],
  '01-18': [
    feast('Cathedra S. Petri Romae', 'Chair of St Peter at Rome', 'Duplex maius', 'white'),
    commem('Commemoratio S. Pauli Apostoli', 'St Paul'),
    commem('S. Priscae Virginis et Martyris', 'St Prisca'),
  ],
  '01-19': [
    feast('Ss. Marii, Marthae, Audifacis et Abachum Martyrum', 'SS Marius and companions', 'Simplex', 'red'),
    commem('S. Canuti Regis et Martyris', 'St Canute'),
  ],
  '02-14': [feast('S. Valentini Presbyteri et Martyris', 'St Valentine', 'Simplex', 'red')],
  '02-15': [feast('Ss. Faustini et Jovitae Martyrum', 'SS Faustinus and Jovita', 'Simplex', 'red')],
  '02-23': [
    feast('S. Petri Damiani Episcopi', 'St Peter Damian', 'Duplex', 'white'),
    commem('Vigilia S. Matthiae Apostoli', 'Vigil of St Matthias'),
  ],
  '02-24': [feast('S. Matthiae Apostoli', 'St Matthias', 'Duplex II classis', 'red')],
  '02-27': [feast('S. Gabrielis a Virgine Perdolente', 'St Gabriel of Our Lady of Sorrows', 'Duplex', 'white')],
  '03-19': [feast('S. Joseph Sponsi B.M.V.', 'St Joseph', 'Duplex I classis', 'white')],
  '06-24': [feast('In Nativitate S. Joannis Baptistae', 'Nativity of St John the Baptist', 'Duplex I classis', 'white', { octave: 'common' })],
  '06-29': [feast('Ss. Apostolorum Petri et Pauli', 'SS Peter and Paul', 'Duplex I classis', 'red', { octave: 'common' })],
  '06-30': [
    feast('Commemoratio S. Pauli Apostoli', 'Commemoration of St Paul', 'Duplex maius', 'red'),
    commem('Commemoratio S. Petri Apostoli', 'St Peter'),
  ],
  '07-01': [feast('Pretiosissimi Sanguinis D.N.J.C.', 'Most Precious Blood', 'Duplex I classis', 'red')],
  '07-02': [feast('Visitatio B.M.V.', 'Visitation of Our Lady', 'Duplex II classis', 'white')],
  '07-06': [feast('Octava Ss. Apostolorum Petri et Pauli', 'Octave of SS Peter and Paul', 'Duplex maius', 'red')],
  '09-14': [feast('In Exaltatione S. Crucis', 'Exaltation of the Holy Cross', 'Duplex maius', 'red')],
  '10-28': [feast('Ss. Simonis et Judae Apostolorum', 'SS Simon and Jude', 'Duplex II classis', 'red')],
  '11-02': [feast('In Commemoratione Omnium Fidelium Defunctorum', 'All Souls', 'Duplex', 'black')],
  '12-24': [feast('Vigilia Nativitatis Domini', 'Vigil of Christmas', 'Duplex', 'violet')],
  '12-25': [feast('In Nativitate Domini', 'Christmas', 'Duplex I classis', 'white', { octave: 'privileged, 3rd order' })],
  '12-26': [feast('S. Stephani Protomartyris', 'St Stephen', 'Duplex II classis', 'red', { octave: 'simple' })],
  '12-27': [feast('S. Joannis Apostoli et Evangelistae', 'St John', 'Duplex II classis', 'white', { octave: 'simple' })],
  '12-28': [
    feast('Ss. Innocentium Martyrum', 'Holy Innocents', 'Duplex II classis', 'violet', { octave: 'simple', color_on_sunday: 'red' }),
  ],
  '12-29': [feast('S. Thomae Episcopi et Martyris', 'St Thomas Becket', 'Duplex', 'red')],
  '12-30': [feast('De Die VI infra Octavam Nativitatis', 'Sixth Day in the Octave of Christmas', 'Semiduplex', 'white')],
  '12-31': [feast('S. Silvestri Papae et Confessoris', 'St Sylvester', 'Duplex', 'white'), commem('De Octava Nativitatis', 'Octave of Christmas')],
};

/**
 * Anchor keys are separate from row ids, even where the text agrees: the row at offset 0 from this
 * anchor is also called 'easter', but the one at offset 0 from 'advent1' is 'advent_1'.
 */
const E = 'easter';
const A = 'advent1';
/**
 * The id serves as both names. `day_class` comes before the color, so a row without one must pass
 * undefined explicitly; the conditional spreads then leave the key out altogether instead of
 * storing undefined, which matters to strict equality and to `in` checks.
 */
const row = (id: string, anchor: string, offset_days: number, rank: RankName, day_class: string | undefined, color: string, octave?: MovableDayRow['octave']): MovableDayRow => ({
  id,
  anchor,
  offset_days,
  name_en: id,
  name_la: id,
  rank,
  ...(day_class ? { day_class } : {}),
  color,
  ...(octave ? { octave } : {}),
});

/**
 * Offsets are signed days from the row's own anchor. `through_offset` counts from that anchor too,
 * not from the feast: ascension at 39 runs through 46, seven days later, where oct_ascension
 * stands. With Easter on 18 April, that is 27 May through 3 June. When moving a feast, move its
 * `through_offset` and any octave-day row with it.
 */
export const FIXTURE_MOVABLE: MovableDayRow[] = [
  row('septuagesima', E, -63, 'Semiduplex', 'Sunday II classis', 'violet'),
  row('ash_wednesday', E, -46, 'Simplex', 'Feria major privilegiata', 'violet'),
  row('lent_1', E, -42, 'Semiduplex', 'Sunday I classis', 'violet'),
  row('palm_sunday', E, -7, 'Semiduplex', 'Sunday I classis', 'violet'),
  row('easter', E, 0, 'Duplex I classis', 'Sunday I classis', 'white', { type: 'privileged, 1st order', through_offset: 7 }),
  row('easter_mon', E, 1, 'Duplex I classis', 'Feria infra Octavam Paschae', 'white'),
  row('easter_tue', E, 2, 'Duplex I classis', 'Feria infra Octavam Paschae', 'white'),
  row('low_sunday', E, 7, 'Duplex maius', 'Sunday I classis', 'white'),
  row('ascension', E, 39, 'Duplex I classis', undefined, 'white', { type: 'privileged, 3rd order', through_offset: 46 }),
  row('oct_ascension', E, 46, 'Duplex maius', undefined, 'white'),
  row('pentecost', E, 49, 'Duplex I classis', 'Sunday I classis', 'red'),
  row('trinity', E, 56, 'Duplex I classis', 'Sunday I classis', 'white'),
  row('corpus_christi', E, 60, 'Duplex I classis', undefined, 'white', { type: 'privileged, 3rd order', through_offset: 67 }),
  row('oct_corpus_christi', E, 67, 'Duplex maius', undefined, 'white'),
  row('sacred_heart', E, 68, 'Duplex I classis', undefined, 'white', { type: 'privileged, 3rd order', through_offset: 75 }),
  row('advent_1', A, 0, 'Semiduplex', 'Sunday I classis', 'violet'),
  row('advent_4', A, 21, 'Semiduplex', 'Sunday II classis', 'violet'),
];

/** The fixture input; `change` may edit a deep copy of it before it is returned. */
export function fixtureInput(change?: (input: CalendarInput) => void): CalendarInput {
  // The two tables are module-level objects shared by every call, so without the deep clone an
  // edit made for one test would leak into the next. structuredClone throws on functions, so the
  // tables must hold plain data only.
  const input: CalendarInput = structuredClone({
    schemaVersion: 1,
    profile: 'Test profile',
    sources: {
      sanctorale: { filename: 'universal_calendar_1954.json', sha256: '0'.repeat(64) },
      temporal: { filename: 'temporal_cycle_1954.json', sha256: '1'.repeat(64) },
    },
    sanctorale: { meta: {}, sanctorale: FIXTURE_SANCTORALE },
    temporal: { movable_days: FIXTURE_MOVABLE },
  });
  // The callback must edit the object in place, for example by deleting a date key or pushing a
  // row, because its return value is ignored and reassigning its parameter has no effect here. It
  // is not awaited, so edits made after an await would come too late for the caller.
  change?.(input);
  return input;
}
