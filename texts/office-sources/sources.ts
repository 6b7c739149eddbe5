// Where every Hour's builder finds each Office in the corpus. A row of the saints' calendar is the
// file the 1954 kalendarium (the layers 1570 → 1888 → 1906 → 1939 → 1954 applied in turn) gives for
// its date, matched to the row by name; a commemoration the Breviary prints inside another saint's
// Office (St Paul on the feasts of St Peter, St Peter on St Paul's) is that section. A temporal
// record is the day's own file of the temporal cycle.

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { shippedInput } from '../../calendar/index.ts';
import type { SanctoraleRow } from '../../calendar/types.ts';
import { dProperKey, type ProperKey } from '../../hours/base/keys.ts';
import { calendarRows, matchDirectionRows } from '../../build/store/common-directions-build.ts';
import { DIRECTION_ROWS } from '../../build/store/common-directions-table.ts';
import { CORPUS_TEXTS, type CorpusReader } from '../corpus/index.ts';
import { directives, rankDirectiveField } from '../corpus/directives.ts';

export const KALENDARIA = join(CORPUS_TEXTS, '..', 'kalendaria');
const LAYERS = ['1570', '1888', '1906', '1939', '1954'] as const;

/** Date "MM-DD" → the Sancti files of its Offices in 1954, the day's Office first. */
export function kalendarium1954(dir: string = KALENDARIA): Map<string, string[]> {
  const days = new Map<string, string[]>();
  for (const layer of LAYERS) {
    for (const line of readFileSync(join(dir, `${layer}.txt`), 'utf8').split('\n')) {
      const entry = /^(\d\d-\d\d)=([^=]*)=/.exec(line);
      if (!entry) continue;
      // A layer that writes "XXXXX" removes the date's Offices.
      if (entry[2].startsWith('XXXXX')) days.delete(entry[1]);
      else days.set(entry[1], entry[2].split('~').filter(Boolean));
    }
  }
  return days;
}

/** The corpus place of a sanctoral Office: its file, and the section when the Office is a
 * commemoration printed inside another Office (whose lines are then its whole text). */
export interface SanctoralSource {
  officeId: string;
  key: ProperKey;
  row: SanctoraleRow;
  file: string;
  /** A commemoration printed in another Office's file: the section that holds it. */
  section?: string;
  /** Whether the Office's Common route names a Common, from which the Little Hours take what
   * the Office lacks. */
  routed: boolean;
  /** The Common of Doctors the route names beside the Common of the saint's class ("C4a"). */
  doctor?: string;
}

/** A calendar row for which the corpus has no Office of 1954. */
export interface UnsourcedRow {
  officeId: string;
  name: string;
}

/** Rows whose Office the kalendarium does not give under their date, by the calendar row's date
 * and Latin name. St Paul on the feasts of St Peter and St Peter on St Paul's are printed within
 * another Office's file, each the section the feast's collect refers to. St Angela Merici keeps
 * 31 May in 1954: the kalendarium's last layer moves her to 1 June for the feast of the Queenship
 * of Our Lady, which was first kept in 1955. */
const PRINTED_ELSEWHERE: ReadonlyArray<{ date: string; la: string; file: string; section?: string }> = [
  { date: '05-31', la: 'S. Angelae Mericiae Virginis', file: 'Sancti/06-01' },
  { date: '01-18', la: 'S. Pauli Apostoli', file: 'Sancti/02-22', section: 'Commemoratio4' },
  { date: '01-25', la: 'S. Petri Apostoli', file: 'Sancti/01-25', section: 'Commemoratio4' },
  { date: '02-22', la: 'S. Pauli Apostoli', file: 'Sancti/02-22', section: 'Commemoratio4' },
  { date: '06-30', la: 'S. Petri Apostoli', file: 'Sancti/01-25', section: 'Commemoratio4' },
  { date: '08-01', la: 'S. Pauli Apostoli', file: 'Sancti/02-22', section: 'Commemoratio4' },
];

// Words that tell no two Offices of a date apart.
const COMMON_WORDS = new Set([
  's', 'ss', 'b', 'sancti', 'sanctae', 'sanctorum', 'beatae', 'et', 'in', 'de', 'ac', 'atque', 'die', 'ii', 'iii', 'i',
  'martyris', 'martyrum', 'mart', 'confessoris', 'episcopi', 'papae', 'virginis', 'viduae', 'abbatis', 'ecclesiae', 'doctoris', 'soc', 'sociorum',
]);

/** The words of a name in their comparison form: accents and ligatures spelt out, "j" as "i". */
export function nameWords(name: string): string[] {
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/æ/g, 'ae')
    .replace(/œ/g, 'oe')
    .replace(/j/g, 'i')
    .split(/[^a-z0-9]+/)
    .filter((word) => word !== '' && !COMMON_WORDS.has(word));
}

/** The names a file gives its Office: its [Officium] line and the name before the rank in its
 * [Rank] line, where it has them. */
function namesOf(reader: CorpusReader, file: string): string {
  const facts = { 'tempore paschali': false };
  const read = (section: string) => (reader.has({ file, section }, facts) ? reader.latin({ file, section }, facts).map((line) => line.text) : []);
  return [...read('Officium'), ...read('Rank').map((line) => line.split(';;')[0])].join(' ');
}

/** How many name words two names share, the longer words weighing more (a feast's own name); a
 * word matches another that it begins or that begins it ("Urbani", "Urbanis"). */
function likeness(a: string, b: string): number {
  const words = nameWords(b);
  const matches = (word: string) => words.some((other) => Math.min(word.length, other.length) >= 4 && (word.startsWith(other) || other.startsWith(word)));
  return nameWords(a).reduce((sum, word) => sum + (words.includes(word) || matches(word) ? word.length : 0), 0);
}

export interface SanctoralSources {
  sources: SanctoralSource[];
  unsourced: UnsourcedRow[];
  /** The days within octaves and the octave days kept as rows, matched to a file of their date
   * where one bears their name: they read their feast's record, but for a collect of their own. */
  octaveDays: SanctoralSource[];
}

/** Every row of the saints' calendar that has texts of its own, with its corpus place; the days
 * within octaves and the octave days kept as rows read their feast's record and are listed apart,
 * each matched after the date's other rows to a file they have left. */
export function sanctoralSources(reader: CorpusReader, sanctorale = shippedInput.sanctorale.sanctorale, kalendarium = kalendarium1954()): SanctoralSources {
  const directions = matchDirectionRows(DIRECTION_ROWS, sanctorale).matched;
  const sources: SanctoralSource[] = [];
  const unsourced: UnsourcedRow[] = [];
  const octaveDays: SanctoralSource[] = [];
  const byDate = new Map<string, ReturnType<typeof calendarRows>>();
  for (const ref of calendarRows(sanctorale)) byDate.set(ref.date, [...(byDate.get(ref.date) ?? []), ref]);
  for (const [date, refs] of byDate) {
    const files = (kalendarium.get(date) ?? []).map((file) => ({ file: `Sancti/${file}`, name: namesOf(reader, `Sancti/${file}`) }));
    const taken = new Set<string>();
    const inherited = refs.filter((ref) => directions.get(ref.officeId)?.status === 'inherited-octave');
    for (const ref of [...refs.filter((ref) => !inherited.includes(ref)), ...inherited]) {
      const direction = directions.get(ref.officeId);
      const octave = inherited.includes(ref);
      const routed = direction?.common !== undefined;
      const doctor = direction?.doctor === undefined ? {} : { doctor: direction.doctor };
      const key = dProperKey({ id: ref.officeId })!;
      const within = PRINTED_ELSEWHERE.find((entry) => entry.date === date && entry.la === ref.row.name_la);
      if (within) {
        sources.push({ officeId: ref.officeId, key, row: ref.row, file: within.file, ...(within.section ? { section: within.section } : {}), routed, ...doctor });
        continue;
      }
      // The day's Office is the kalendarium's first file; a commemoration the file whose name it
      // shares most with.
      let best: { file: string; score: number } | undefined;
      for (const candidate of files) {
        if (taken.has(candidate.file)) continue;
        const shared = likeness(ref.row.name_la, candidate.name);
        const score = shared + (candidate === files[0] && ref.row.role !== 'commemoration' ? 1 : 0);
        if (shared > 0 && (!best || score > best.score)) best = { file: candidate.file, score };
      }
      if (!best) {
        if (!octave) unsourced.push({ officeId: ref.officeId, name: ref.row.name_la });
        continue;
      }
      taken.add(best.file);
      (octave ? octaveDays : sources).push({ officeId: ref.officeId, key, row: ref.row, file: best.file, routed, ...doctor });
    }
  }
  return { sources, unsourced, octaveDays };
}

/** A file of a day of a saint's octave, with the key its own texts stand under at Lauds and
 * Vespers (`dOctaveOwnKey`). */
export interface OctaveDayFile {
  key: ProperKey;
  file: string;
}

const ORDINALS: Readonly<Record<string, number>> = { Secunda: 2, Tertia: 3, Quarta: 4, Quinta: 5, Sexta: 6, Septima: 7 };

/** The day of its octave a file's name gives it ("Tertia die infra Octavam …" 3, "In Octava …"
 * 8), or null. */
export function octaveDayOf(name: string): number | null {
  const within = /^(Secunda|Tertia|Quarta|Quinta|Sexta|Septima) die infra Octavam\b/.exec(name);
  if (within) return ORDINALS[within[1]];
  return /^In Octava\b/.test(name) ? 8 : null;
}

/** The files that may give the days of the saints' octaves texts of their own: the file the
 * kalendarium gives each day kept as a row of the calendar (the days within the octave of the
 * Epiphany, Sancti/01-07 … 01-12; the octave day of Sts Peter and Paul, Sancti/07-06), and every
 * file the corpus keeps under a date and "oct" (the days within that octave, Sancti/07-01oct …
 * 07-05oct). Each stands under its feast's key and the day its name gives, the feast's date being
 * as many days before the file's; a file whose name gives no day is passed over. Which texts a
 * file has of its own its reader decides. */
export function octaveDayFiles(reader: CorpusReader, octaveDays: readonly SanctoralSource[], dir: string = join(CORPUS_TEXTS, 'Latin', 'Sancti')): OctaveDayFile[] {
  const named = readdirSync(dir)
    .map((name) => /^(\d\d-\d\doct)\.txt$/.exec(name)?.[1])
    .filter((name): name is string => name !== undefined)
    .sort()
    .map((name) => `Sancti/${name}`);
  const out: OctaveDayFile[] = [];
  for (const file of [...octaveDays.map((source) => source.file), ...named]) {
    const names = [...readName(reader, file, 'Officium'), ...readName(reader, file, 'Rank').map((line) => line.split(';;')[0])];
    const day = names.map(octaveDayOf).find((n) => n !== null);
    if (day === undefined || day === null) continue;
    // Any year without 29 February serves: no octave of a fixed feast runs through February.
    const date = file.slice('Sancti/'.length, 'Sancti/'.length + 5);
    const feast = new Date(Date.UTC(2025, Number(date.slice(0, 2)) - 1, Number(date.slice(3)) - (day - 1))).toISOString().slice(5, 10);
    out.push({ key: `${feast}oct${day}`, file });
  }
  return out;
}

/** A day of a saint's octave whose own file takes what it has not of its own from a Common, not
 * from its feast, with that Common's file. */
export interface CommonOctaveDay extends OctaveDayFile {
  common: string;
}

/** The days of the saints' octaves whose files, by their rank line, take what they have not of
 * their own from a Common and not from their feast: the days of the octave of Sts Peter and Paul
 * ("vide C1", "ex C1"), which say the Common of Apostles' chapters, hymns and versicles, but for
 * those they have of their own, in place of the feast's, "nisi tamen propria de Octava habeantur"
 * (Additiones I §7). Their texts stand under their own keys (`dOctaveOwnKey`), which the Hours
 * read before their feast's. */
export function octaveDaysOfCommon(reader: CorpusReader, files: readonly OctaveDayFile[]): CommonOctaveDay[] {
  const out: CommonOctaveDay[] = [];
  for (const day of files) {
    const target = directives(day.file, [rankDirectiveField(readName(reader, day.file, 'Rank')[0])])[0]?.target;
    if (target?.startsWith('Commune/')) out.push({ ...day, common: target });
  }
  return out;
}

const readName = (reader: CorpusReader, file: string, section: string): string[] => {
  const facts = { 'tempore paschali': false };
  return reader.has({ file, section }, facts) ? reader.latin({ file, section }, facts).map((line) => line.text) : [];
};
