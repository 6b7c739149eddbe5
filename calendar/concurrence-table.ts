// The printed table of concurrence (Breviarium Romanum 1942, "Tabella concurrentiae", with
// General Rubrics XI and Additiones VI): the class of the preceding Office's Second Vespers
// (row) against the class of the following Office's First Vespers (column).

/** Vespers classes that head a column of the table, in printed order. */
export const VESPER_COLUMNS = [
  'simple',
  'mary_saturday',
  'common_inner',
  'privileged_inner',
  'semidouble',
  'double',
  'double_major',
  'octave_day',
  'second_class',
  'first_class',
  'sunday',
] as const;
export type VesperColumn = (typeof VESPER_COLUMNS)[number];

/** Vespers classes that head a row. Ferias, All Souls, simple feasts and Our Lady on Saturday
 * have no Second Vespers (General XI §§8-9), so they never stand as the preceding Office here. */
export const VESPER_ROWS = [
  'sunday',
  'first_class',
  'second_class',
  'privileged_octave_day',
  'octave_day',
  'double_major',
  'double',
  'semidouble',
  'privileged_inner',
  'common_inner',
] as const;
export type VesperRow = (typeof VESPER_ROWS)[number];

/**
 * Codes of a cell, as the table's legend prints them:
 * 0 no such concurrence can happen (never a licence to choose);
 * 1 all of the following, nothing of the preceding;
 * 2 all of the preceding, nothing of the following;
 * 3 all of the following, commemoration of the preceding;
 * 4 all of the preceding, commemoration of the following;
 * 5 all of the nobler with commemoration of the other; of equal nobility, from the chapter
 *   of the following with commemoration of the preceding.
 */
export type CellCode = 0 | 1 | 2 | 3 | 4 | 5;

type Row = Readonly<Record<VesperColumn, CellCode>>;

function row(...codes: CellCode[]): Row {
  return Object.freeze(Object.fromEntries(VESPER_COLUMNS.map((c, i) => [c, codes[i]]))) as Row;
}

//                        simple mary  c_in  p_in  semi  dup   maius oct   II    I     sun
export const VESPER_TABLE: Readonly<Record<VesperRow, Row>> = Object.freeze({
  // A Sunday yields only to feasts of the I and II class (Additiones VI §1).
  sunday:                row(4,   0,    4,    4,    4,    4,    4,    4,    3,    3,    0),
  // A feast of the I or II class admits at its Vespers no commemoration of a simple Office,
  // of Our Lady on Saturday or of a day within a common octave (code 2).
  first_class:           row(2,   2,    2,    4,    4,    4,    4,    4,    4,    5,    4),
  second_class:          row(2,   2,    2,    4,    4,    4,    4,    4,    5,    3,    4),
  privileged_octave_day: row(4,   4,    4,    4,    4,    4,    4,    4,    3,    3,    4),
  octave_day:            row(4,   4,    4,    4,    4,    4,    4,    5,    3,    1,    3),
  double_major:          row(4,   4,    4,    4,    4,    4,    5,    3,    3,    1,    3),
  double:                row(4,   4,    4,    4,    4,    5,    3,    3,    3,    1,    3),
  semidouble:            row(4,   4,    4,    4,    5,    3,    3,    3,    1,    1,    3),
  // The table foresees no day within an octave followed by a day within another octave or by
  // Our Lady's Saturday Office, which a day within an octave displaces (code 0).
  privileged_inner:      row(4,   0,    0,    0,    3,    3,    3,    3,    3,    3,    3),
  common_inner:          row(4,   0,    0,    0,    3,    3,    3,    3,    1,    1,    3),
});
