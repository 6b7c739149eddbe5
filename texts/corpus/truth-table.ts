// Which of the corpus's condition names hold for the Breviary as it stood in 1954: the Divino
// Afflatu rubrics (1911) with the changes made up to 1954, before the simplification of 1955
// (decree "Cum nostra", in force from 1 January 1956). The corpus writes its variants for
// several uses and editions; each name below was judged from the places it is used in the data.
// A name that is neither here nor a fact of the day (see DAY_SUBJECTS) stops the build.

import { conditionKey } from './conditions.ts';

export interface TruthRow {
  /** The name as the corpus writes it (compared in lower case, single spaces). */
  readonly name: string;
  readonly holds: boolean;
  readonly why: string;
}

export const TRUTH_1954: readonly TruthRow[] = [
  // The use of 1954 itself.
  { name: 'rubrica divino', holds: true, why: 'the Divino Afflatu rubrics, of which 1954 is the last state' },
  { name: 'rubrica 1954', holds: true, why: 'the state of 1954 itself' },
  { name: 'rubrica 195', holds: true, why: 'the uses of the 1950s: Anthony of Padua a Doctor (1946) and the feast of St Gabriel in the leap-year note, both in force in 1954' },
  { name: 'communi Summorum Pontificum', holds: true, why: 'the Common of Supreme Pontiffs, added to the Breviary in 1942' },
  // Earlier states of the Roman Breviary, replaced by 1954.
  { name: 'rubrica tridentina', holds: false, why: 'the Tridentine rubrics (1570 to 1906), replaced by Divino Afflatu' },
  { name: 'rubrica trident', holds: false, why: 'the Tridentine rubrics, written short' },
  { name: 'rubrica ^trident', holds: false, why: 'the Tridentine rubrics, written as a pattern' },
  { name: 'rubrica 1570', holds: false, why: 'the Breviary of Pius V' },
  { name: 'rubrica 1888', holds: false, why: 'the Tridentine Breviary of 1888' },
  { name: 'rubrica 1906', holds: false, why: 'the Tridentine Breviary of 1906' },
  { name: 'rubrica 193', holds: false, why: 'the Divino Afflatu state of the 1930s; the 1954 lessons stand in variants of their own' },
  { name: 'rubrica 1939', holds: false, why: 'the Divino Afflatu state of 1939 (the older Assumption lessons and octave rank), changed by 1954' },
  // Later states.
  { name: 'rubrica 1955', holds: false, why: 'the simplification of 1955, in force only from 1956' },
  { name: 'rubrica 196', holds: false, why: 'the rubrics of 1960' },
  { name: 'rubrica 1960', holds: false, why: 'the rubrics of 1960' },
  { name: 'rubrica 1962', holds: false, why: 'the books of 1962' },
  { name: 'rubrica innovata', holds: false, why: 'a modern calendar with optional memorials' },
  { name: 'rubrica newcal', holds: false, why: 'a modern calendar' },
  // Other uses than the Roman.
  { name: 'rubrica monastica', holds: false, why: 'the monastic Breviary' },
  { name: 'rubrica ^monastic', holds: false, why: 'the monastic Breviary, written as a pattern' },
  { name: 'rubrica monastic.*divino', holds: false, why: 'the monastic Breviary after Divino Afflatu' },
  { name: 'rubrica 1617', holds: false, why: 'the monastic Breviary of 1617' },
  { name: 'rubrica 1930', holds: false, why: 'the monastic Breviary of 1930' },
  { name: 'rubrica 1963', holds: false, why: 'the monastic Breviary of 1963' },
  { name: 'rubrica 1951', holds: false, why: 'a use that lowers feasts the Roman calendar of 1954 keeps (St Norbert, St Henry)' },
  { name: 'rubrica cisterciensis', holds: false, why: 'the Cistercian Breviary' },
  { name: 'rubrica altovadensis', holds: false, why: 'the reduced Cistercian use of Hohenfurth' },
  { name: 'rubrica barroux', holds: false, why: 'the monastic use of Le Barroux' },
  { name: 'rubrica praedicatorum', holds: false, why: 'the Dominican Breviary' },
  { name: 'rubrica ordo praedicatorum', holds: false, why: 'the Dominican Breviary' },
  // Never, and never in the Office.
  { name: 'numquam', holds: false, why: 'never' },
  { name: 'rubrica numquam', holds: false, why: 'never' },
  { name: 'ad missam', holds: false, why: 'the Mass; these texts are the Office' },
];

/** The subjects of the names that depend on the day (the weekday, the season, the feast, the
 * Common, the Hour, the month): a caller answers them with the day's facts, or the build stops. */
export const DAY_SUBJECTS: readonly string[] = ['feria', 'tempore', 'post', 'die', 'mense', 'commune', 'officio', 'ad', 'missa'];

/** The facts of one day or one text, by condition name ("tempore paschali": true; compared in
 * lower case). */
export type DayFacts = Readonly<Record<string, boolean>>;

export type TruthTable = ReadonlyMap<string, boolean>;

export function truthTable(rows: readonly TruthRow[] = TRUTH_1954): TruthTable {
  const table = new Map<string, boolean>();
  for (const row of rows) {
    const key = conditionKey(row.name);
    if (table.has(key)) throw new Error(`the truth table gives "${row.name}" twice`);
    table.set(key, row.holds);
  }
  return table;
}
