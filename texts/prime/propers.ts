// The Prime texts of the Offices: of each fixed-date row of the calendar, from its file of the
// Proper of the Saints; of the movable and temporal Offices that have their own, from the Proper
// of the Season; of each Common of the library, its Lauds' first antiphon and its short lesson.
//
// A calendar row finds its file by its Latin name among the files of its date (those named by
// the date and those the corpus's kalendaria give for it), the file named by the date alone
// winning a tie; the few rows whose name no file of their date bears are in FILE_OF_ROW. A row
// whose name matches no file gets no record, and the plan then takes its Common's texts.

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { CORPUS_TEXTS, type CorpusReader, type TextBuild } from '../corpus/index.ts';
import type { AntiphonText, PrimeProper } from '../../hours/base/data.ts';
import { dProperKey } from '../../hours/base/keys.ts';
import { DIRECTION_ROWS } from '../../build/store/common-directions-table.ts';
import { LIBRARY_COMMON_IDS } from '../../reader/store/commons-catalogue.ts';
import type { HourMarkup } from '../../markup/vocabulary.ts';
import { commonFacts } from '../commons/build.ts';
import { octaveDayFiles, octaveDaysOfCommon, sanctoralSources } from '../office-sources/sources.ts';
import { antiphonFrom, lessonFrom, officeTexts } from './offices.ts';

/** A fixed-date row of the calendar: its date, its place among the date's rows and its name. */
export interface CalendarRow {
  monthDay: string;
  row: number;
  name_la: string;
}

/** Rows whose file the name rule cannot find, by ProperKey: reviewed one by one. */
export const FILE_OF_ROW: Readonly<Record<string, { file: string; why: string }>> = {
  '12-30': { file: 'Tempora/Nat30', why: 'the sixth day within the octave of Christmas stands in the Proper of the Season' },
};

/** The Offices of the Season with Prime texts of their own, by the calendar's Office id. */
export const TEMPORAL_FILES: Readonly<Record<string, string>> = {
  holy_name: 'Tempora/Nat2-0',
  christmas_octave_sunday: 'Tempora/Nat1-0',
  holy_family: 'Tempora/Epi1-0',
  seven_sorrows_passiontide: 'Tempora/Quad5-5',
  easter: 'Tempora/Pasc0-0',
  st_joseph_solemnity: 'Tempora/Pasc2-3',
  ascension: 'Tempora/Pasc5-4',
  sunday_in_oct_ascension: 'Tempora/Pasc6-0',
  ascension_after_octave_friday: 'Tempora/Pasc6-5',
  pentecost_vigil: 'Tempora/Pasc6-6',
  pentecost: 'Tempora/Pasc7-0',
  trinity: 'Tempora/Pent01-0',
  corpus_christi: 'Tempora/Pent01-4',
  sunday_in_oct_corpus: 'Tempora/Pent02-0',
  sacred_heart: 'Tempora/Pent02-5',
  sunday_in_oct_heart: 'Tempora/Pent03-0',
  christ_the_king: 'Sancti/10-DU',
  // Our Lady on Saturday is said of her own Office (General Rubrics VIII).
  mary_saturday: 'Commune/C10',
};

const SANCTI = join(CORPUS_TEXTS, 'Latin', 'Sancti');
const KALENDARIA = join(CORPUS_TEXTS, '..', 'kalendaria');

/** The files each date's kalendaria lines name, over every calendar of the corpus. */
function kalendariumFiles(): Map<string, Set<string>> {
  const out = new Map<string, Set<string>>();
  for (const layer of readdirSync(KALENDARIA)) {
    for (const line of readFileSync(join(KALENDARIA, layer), 'utf8').split('\n')) {
      const m = /^(\d\d-\d\d)=([^=]*)=/.exec(line);
      if (!m) continue;
      const set = out.get(m[1]) ?? new Set<string>();
      for (const file of m[2].split('~')) if (file.trim()) set.add(file.trim());
      out.set(m[1], set);
    }
  }
  return out;
}

// The words of a name that tell Offices apart: no accents, "j" as "i" and "v" as "u", and
// without the titles every saint's name shares. The list is Prime's own, not the Office sources'
// (`nameWords` of texts/office-sources/sources.ts): a row takes the file of its date alone at a
// score of 0.3, so the titles a date's feast and its commemorated saint share ("Apostoli",
// "Mariae", "Domini") must not count. With the sources' list St Peter commemorated on 25 January
// and St Paul on 22 February would take the feast's file as a Proper of their own.
const COMMON_WORDS = new Set(['sancti', 'sanctae', 'sanctorum', 'beatae', 'mariae', 'uirginis', 'confessoris', 'martyris', 'martyrum', 'episcopi', 'papae', 'ecclesiae', 'doctoris', 'apostoli', 'in', 'et', 'de', 'die', 'infra', 'octauam', 'domini', 'nostri', 'iesu', 'christi']);
function nameWords(name: string): string[] {
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/æ/gi, 'ae')
    .replace(/œ/gi, 'oe')
    .toLowerCase()
    .replace(/j/g, 'i')
    .replace(/v/g, 'u')
    .split(/[^a-z]+/)
    .filter((word) => word.length > 2 && !COMMON_WORDS.has(word));
}

/** The share of a row's words that a file's title holds, each compared by its first five letters. */
export function nameScore(row: string, title: string): number {
  const want = nameWords(row);
  const have = nameWords(title);
  if (want.length === 0) return 0;
  return want.filter((word) => have.some((h) => h.slice(0, 5) === word.slice(0, 5))).length / want.length;
}

const MATCH = 0.6;
const OWN_FILE_MATCH = 0.3;

function titleOf(src: TextBuild, file: string): string {
  for (const section of ['Officium', 'Rank']) {
    if (!src.reader.has({ file, section })) continue;
    const text = src.reader.latin({ file, section })[0]?.text ?? '';
    const title = section === 'Rank' ? text.split(';;')[0] : text;
    if (title.trim()) return title;
  }
  return '';
}

/** The file of each calendar row, by ProperKey; rows whose name no file bears are left out. */
export function filesOfRows(src: TextBuild, rows: readonly CalendarRow[]): Map<string, string> {
  const names = readdirSync(SANCTI).map((f) => f.replace(/\.txt$/, ''));
  const known = new Set(names);
  const kalendaria = kalendariumFiles();
  const out = new Map<string, string>();
  for (const row of rows) {
    const key = dProperKey({ id: `sanctoral:${row.monthDay}:${row.row}` })!;
    if (FILE_OF_ROW[key]) {
      out.set(key, FILE_OF_ROW[key].file);
      continue;
    }
    const candidates = [...new Set([...names.filter((n) => n.startsWith(row.monthDay)), ...(kalendaria.get(row.monthDay) ?? [])])].filter((n) => known.has(n));
    let best: string | undefined;
    let bestScore = 0;
    for (const file of candidates) {
      const score = nameScore(row.name_la, titleOf(src, `Sancti/${file}`));
      // The file named by the date alone wins a tie, and needs less of the name: its title is
      // often shorter than the calendar's ("In Circumcisione Domini").
      const enough = score >= (file === row.monthDay ? OWN_FILE_MATCH : MATCH);
      if (enough && (score > bestScore || (score === bestScore && file === row.monthDay))) {
        best = file;
        bestScore = score;
      }
    }
    if (best) out.set(key, `Sancti/${best}`);
  }
  return out;
}

const isEmpty = (record: PrimeProper) => Object.keys(record).length === 0;

// The Propers are read outside Paschaltide: the plan adds the Paschaltide Alleluia to the
// antiphon itself (General Rubrics XXI §6).
const PROPER_FACTS = Object.freeze({ 'tempore paschali': false });

/** Whether the Common directions send a calendar row to a Common, whose texts the plan then takes
 * for what the row's Proper lacks. */
function directedToCommon(row: CalendarRow): boolean {
  return DIRECTION_ROWS.some((d) => d.date === row.monthDay && d.la === row.name_la && d.common !== undefined);
}

/** The Proper records of the calendar's rows, by ProperKey, with the file each was read from. A
 * row the Common directions send to no Common takes what its file lacks from the Common the file
 * itself names. */
export function sanctoralPropers(src: TextBuild, rows: readonly CalendarRow[]): { proper: Record<string, PrimeProper>; files: Map<string, string> } {
  const files = filesOfRows(src, rows);
  const rowOf = new Map(rows.map((row) => [dProperKey({ id: `sanctoral:${row.monthDay}:${row.row}` })!, row]));
  const proper: Record<string, PrimeProper> = {};
  for (const [key, file] of [...files].sort(([a], [b]) => (a < b ? -1 : 1))) {
    const record = officeTexts(src, `proper.${key}`, file, PROPER_FACTS, !directedToCommon(rowOf.get(key)!), true);
    if (!isEmpty(record)) proper[key] = record;
  }
  return { proper, files };
}

/** The short lessons of the days of an octave whose files take what they have not of their own
 * from a Common, not from their feast (`octaveDaysOfCommon`), under their own keys: the file's
 * own, else that Common's, in place of the feast's (the octave of Sts Peter and Paul: "vide C1";
 * Additiones I §5, §7). */
export function commonOctavePropers(src: TextBuild, reader: CorpusReader): Record<string, PrimeProper> {
  const out: Record<string, PrimeProper> = {};
  const octaveDays = sanctoralSources(reader).octaveDays;
  for (const { key, file } of octaveDaysOfCommon(reader, octaveDayFiles(reader, octaveDays))) {
    const { reading } = officeTexts(src, `proper.${key}`, file, PROPER_FACTS, true);
    if (reading) out[key] = { reading };
  }
  return out;
}

/** The Offices of the Season, by Office id. */
export function temporalPropers(src: TextBuild): Record<string, PrimeProper> {
  const out: Record<string, PrimeProper> = {};
  for (const [id, file] of Object.entries(TEMPORAL_FILES)) {
    const record = officeTexts(src, `temporal.${id}`, file);
    if (!isEmpty(record)) out[id] = record;
  }
  return out;
}

/** Each Common's Prime antiphon (the first of its Lauds) and its short lesson, the chapter of
 * None (General Rubrics XV §3; XXI §4). */
export function commonTexts(src: TextBuild): { commonAntiphons: Record<string, AntiphonText>; commonReadings: Record<string, HourMarkup> } {
  const commonAntiphons: Record<string, AntiphonText> = {};
  const commonReadings: Record<string, HourMarkup> = {};
  for (const id of LIBRARY_COMMON_IDS) {
    const file = `Commune/${id}`;
    const facts = commonFacts(id);
    if (src.reader.has({ file, section: 'Ant Laudes' }, facts)) commonAntiphons[id] = antiphonFrom(src, `commonAntiphons.${id}`, { file, section: 'Ant Laudes' }, 0, facts);
    if (src.reader.has({ file, section: 'Lectio Prima' }, facts)) commonReadings[id] = lessonFrom(src, `commonReadings.${id}`, { file, section: 'Lectio Prima' }, facts);
  }
  return { commonAntiphons, commonReadings };
}
