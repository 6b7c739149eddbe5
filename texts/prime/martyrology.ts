// The Roman Martyrology of every day of the year, Latin and English, from the corpus
// (Martyrologium/MM-DD, both languages). The Latin gives the date by the Roman reckoning and then
// the notices in the order they are read. The English is another, older recension: its date line,
// a line announcing the morrow's feast, and its notices in an order of its own, with some the
// Latin lacks and lacking some the Latin has. Each Latin notice is paired with its English by
// content (martyrology-align.ts); the pairs the rule cannot settle are rows of the reviewed table
// (martyrology-pairs.ts). A notice the English does not have is marked so on the English side
// and listed; the English lines no notice takes are kept in `trell_unused`.

import type { LatinEnglish, MartyrologyDay, MartyrologyEntry } from '../../hours/base/data.ts';
import { MOBILE_SECTIONS } from '../../hours/base/data.ts';
import { ordinal } from '../../hours/prime/martyrology.ts';
import { CORPUS_TEXTS, NO_ENGLISH_RUBRIC, type CorpusReader, type ResolvedLine } from '../corpus/index.ts';
import { englishStems, latinStems, pairNotices, type NoticePair } from './martyrology-align.ts';
import { MARTYROLOGY_PAIRS } from './martyrology-pairs.ts';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/** A Latin notice the English does not have. */
export interface NoticeWithoutEnglish {
  day: string;
  /** The notice's place in the day, from 1. */
  number: number;
  la: string;
}

/** A pairing the rule left unsure that no row of the reviewed table settles. */
export interface UnsettledPair {
  day: string;
  la: string;
  en: string | null;
}

export interface MartyrologyReport {
  days: Record<string, MartyrologyDay>;
  /** The announcements of the movable feasts by their section of "Martyrologium/Mobile". */
  mobile: Record<string, LatinEnglish[]>;
  withoutEnglish: NoticeWithoutEnglish[];
  unsettled: UnsettledPair[];
  /** Rows of the reviewed table that found no notice or no English line. */
  staleRows: string[];
}

export const STATUS = {
  trell: 'trell',
  heading: 'trell (from heading)',
  sharedLine: 'trell (two notices)',
  none: 'no English',
} as const;

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** The English date line in the translation's standard form, for a day whose English has none. */
export function standardDateLine(day: string): string {
  const [month, date] = day.split('-').map(Number);
  return `Upon the ${ordinal(date)} day of ${MONTHS[month - 1]}, were born into the better life:`;
}

const clean = (text: string) => text.replace(/\s+/g, ' ').trim();
const isDateLine = (text: string) => /born (?:in)?to (?:the|a) (?:better|higher) life:?$/i.test(text) || /^(?:Upon|On) the (?:same )?(?:\S+ )?day(?: of [A-Z][a-z]+)?(?:,? (?:is|are) commemorated)?:?$/.test(text);
const isHeading = (text: string) => /^(?:The morrow|Tomorrow|To-morrow|On the morrow|Upon the morrow)\b/i.test(text);
// A line that goes on with the notice before it: it opens with a pronoun, a lower-case word or a
// few words that only go on a story ("Along with", "When", "Very many of").
const continues = (text: string) => /^(?:He|She|They|His|Her|Their|It|Along with|Whose|Who|And|Afterwards|Some of|When|Very many of)\b/.test(text) || /^[a-z]/.test(text);

interface EnglishLine {
  text: string;
  kind: 'heading' | 'notice';
}

/** The Martyrology of one day from the lines of its two files. */
export function martyrologyDay(day: string, latinLines: readonly string[], englishLines: readonly string[], report: MartyrologyReport): MartyrologyDay {
  const latin = latinLines.map(clean).filter((l) => l !== '');
  const head = latin[0];
  const body = latin.slice(latin.indexOf('_') + 1).filter((l) => l !== '_');
  // A line the corpus marks "/:…:/" is a rubric of the Martyrology, not a notice to be read: how
  // the leap year is kept, or what the choir does. The leap year's are applied by the Hour (the
  // notices of 24 February onwards read a day later, the Vigil of St Matthias left out of 23
  // February); all are kept apart, never read.
  const rubrics = body.filter(isRubric).map((line) => line.slice(2, -2).trim());
  const notices = body.filter((line) => !isRubric(line));
  if (!head || head === '_' || notices.length === 0) throw new Error(`Martyrologium/${day}: no date line or no notice`);

  const english = englishLines.map(clean).filter((l) => l !== '' && l !== '_');
  const dateLines = english.filter(isDateLine);
  const candidates: EnglishLine[] = english.filter((l) => !isDateLine(l)).map((text) => ({ text, kind: isHeading(text) ? 'heading' : 'notice' }));

  const { pairs, extra } = settle(day, notices, candidates, pairNotices(notices, candidates.map((c) => c.text)), report);

  // An English line no notice took, that goes on with the line before it, belongs to that line;
  // so do the further lines a row of the reviewed table gives a notice.
  const englishOf = new Map<number, string>();
  const taken = new Set(pairs.map((p) => p.english).filter((j): j is number => j !== null));
  for (const j of taken) englishOf.set(j, candidates[j].text);
  for (const [j, more] of extra) {
    englishOf.set(j, [englishOf.get(j)!, ...more.map((k) => candidates[k].text)].join(' '));
    for (const k of more) taken.add(k);
  }
  for (let j = 1; j < candidates.length; j++) {
    if (taken.has(j) || !englishOf.has(j - 1) || candidates[j - 1].kind !== 'notice') continue;
    const owner = pairs.find((p) => p.english === j - 1)!;
    const sharesName = [...englishStems(candidates[j].text)].some((stem) => latinStems(notices[owner.latin]).has(stem));
    if (sharesName || continues(candidates[j].text)) {
      englishOf.set(j - 1, `${englishOf.get(j - 1)} ${candidates[j].text}`);
      taken.add(j);
    }
  }

  const entries: MartyrologyEntry[] = [];
  const entryOfLine = new Map<number, MartyrologyEntry>();
  notices.forEach((la, i) => {
    const pair = pairs[i];
    if (pair.english === null) {
      entries.push({ la, en: NO_ENGLISH_RUBRIC, status: STATUS.none });
      report.withoutEnglish.push({ day, number: i + 1, la });
      return;
    }
    const shared = entryOfLine.get(pair.english);
    if (shared) {
      // One English line tells this notice and one before it: the Latin is read with that notice.
      // The Latin order is never changed, so where notices stand between the two they are read in
      // the same entry too, in their order, with their English after the shared line. A notice
      // between them without English would lose its mark: that pairing is reported for a row.
      const from = entries.indexOf(shared);
      const between = entries.slice(from + 1);
      if (between.some((e) => e.status === STATUS.none)) {
        report.unsettled.push({ day, la, en: candidates[pair.english].text });
        entries.push({ la, en: NO_ENGLISH_RUBRIC, status: STATUS.none });
        report.withoutEnglish.push({ day, number: i + 1, la });
        return;
      }
      entries.splice(from + 1);
      for (const [line, entry] of entryOfLine) if (between.includes(entry)) entryOfLine.set(line, shared);
      shared.la = [shared.la, ...between.map((e) => e.la), la].join(' ');
      shared.en = [shared.en, ...between.map((e) => e.en)].join(' ');
      shared.status = STATUS.sharedLine;
      return;
    }
    const entry: MartyrologyEntry = { la, en: englishOf.get(pair.english)!, status: candidates[pair.english].kind === 'heading' ? STATUS.heading : STATUS.trell };
    entries.push(entry);
    entryOfLine.set(pair.english, entry);
  });

  // The date line names the day ("Upon the 14th day of September"); one that does not ("Upon the
  // same day") is kept among the unused lines and the day's line is given in the standard form.
  const dated = dateLines.find((line) => /\b\d+(?:st|nd|rd|th) day of [A-Z][a-z]+/.test(line));
  const unused = [...dateLines.filter((line) => line !== dated), ...candidates.filter((_, j) => !taken.has(j)).map((c) => c.text)];
  const out: MartyrologyDay = { la_head: head, en_head: dated ?? standardDateLine(day), entries, trell_unused: unused };
  if (!dated) out.en_head_note = 'Editorial note: the English of this day has no date line naming the day; it is given in the translation’s standard form.';
  // "In anno Bissextili omittitur: Vigília sancti Matthíæ Apóstoli; quia transfertur in sequentem
  // diem": the notice named is not read in a leap year, when the leap day's record announces it.
  for (const rubric of rubrics) {
    const omitted = LEAP_YEAR_OMISSION.exec(rubric)?.[1];
    if (omitted === undefined) continue;
    const entry = entries.find((e) => e.la.startsWith(omitted));
    if (!entry) throw new Error(`Martyrologium/${day}: the leap-year rubric names no notice of the day: ${omitted}`);
    entry.omitInLeapYear = true;
  }
  if (day === ALL_SOULS_DAY) {
    const entry = entries.find((e) => e.la.startsWith(ALL_SOULS_NOTICE));
    if (!entry) throw new Error(`Martyrologium/${day}: no notice of the Commemoration of All Souls`);
    entry.allSouls = true;
  }
  if (rubrics.length > 0) out.removed = rubrics.map((la) => ({ la, reason: RUBRIC_REASON }));
  return out;
}

const ALL_SOULS_DAY = '11-02';
const ALL_SOULS_NOTICE = 'Commemorátio ómnium Fidelium Defunctorum';
const isRubric = (line: string) => line.startsWith('/:') && line.endsWith(':/');
const LEAP_YEAR_OMISSION = /^In anno Bissext[ií]li om[ií]ttitur: ([^;]+);/i;
const RUBRIC_REASON = 'A rubric of the Martyrology, not a notice: kept out of the reading (the Hour applies the leap-year rubrics itself).';

// The pairs of a day with the reviewed table's rows applied, and the further English lines rows
// give (by the first line of each); an unsure pair no row settles is reported and kept as the rule
// made it.
function settle(day: string, notices: readonly string[], candidates: readonly EnglishLine[], pairs: NoticePair[], report: MartyrologyReport): { pairs: NoticePair[]; extra: Map<number, number[]> } {
  const out = pairs.map((p) => ({ ...p }));
  const extra = new Map<number, number[]>();
  const settled = new Set<number>();
  const lineOf = (prefix: string) => candidates.findIndex((c) => c.text.startsWith(prefix));
  for (const row of MARTYROLOGY_PAIRS[day] ?? []) {
    const i = notices.findIndex((n) => n.startsWith(row.la));
    const prefixes = row.en === null ? [] : typeof row.en === 'string' ? [row.en] : row.en;
    const lines = prefixes.map(lineOf);
    if (i < 0 || lines.some((j) => j < 0)) {
      report.staleRows.push(`${day}: ${row.la.slice(0, 40)} → ${prefixes.map((p) => p.slice(0, 30)).join(' + ') || 'none'}`);
      continue;
    }
    const [j = null, ...more] = lines;
    // The lines a row gives go with no notice the rule gave them to; two rows may give one line to
    // two notices, which it tells together.
    for (const other of out) if (other.english !== null && lines.includes(other.english) && other.latin !== i && !settled.has(other.latin) && !other.sharesLine) other.english = null;
    out[i] = { latin: i, english: j, shared: [], sure: true, sharesLine: false };
    if (j !== null && more.length > 0) extra.set(j, more);
    settled.add(i);
  }
  for (const pair of out) {
    if (pair.sure || settled.has(pair.latin)) continue;
    report.unsettled.push({ day, la: notices[pair.latin], en: pair.english === null ? null : candidates[pair.english].text });
  }
  return { pairs: out, extra };
}

/** Every "MM-DD" of the corpus's Martyrology, 366 days, in key order. */
export function martyrologyDays(): string[] {
  return readdirSync(join(CORPUS_TEXTS, 'Latin', 'Martyrologium'))
    .map((f) => f.replace(/\.txt$/, ''))
    .filter((d) => /^\d\d-\d\d$/.test(d))
    .sort();
}

const linesOf = (lines: readonly ResolvedLine[] | null) => (lines ?? []).map((line) => line.text);

// The lines of a section, a line ending in "~" run on into the next.
const joinedLines = (lines: readonly ResolvedLine[] | null) =>
  linesOf(lines)
    .join('\n')
    .replace(/~\n/g, ' ')
    .split('\n')
    .map(clean)
    .filter((l) => l !== '' && l !== '_');

/** The announcements of the movable feasts: each line of a section with the English line in the
 * same place, or, where the two have not as many lines, the whole section in one; a section the
 * English lacks is marked so on the English side and listed (by its name, as its day). */
export function mobileAnnouncements(reader: CorpusReader, report: Pick<MartyrologyReport, 'withoutEnglish'>): Record<string, LatinEnglish[]> {
  const out: Record<string, LatinEnglish[]> = {};
  for (const section of MOBILE_SECTIONS) {
    const ref = { file: 'Martyrologium/Mobile', section };
    const latin = joinedLines(reader.latin(ref));
    if (latin.length === 0) throw new Error(`Martyrologium/Mobile [${section}]: no Latin`);
    const english = joinedLines(reader.english(ref));
    if (english.length === 0) {
      report.withoutEnglish.push({ day: `Mobile ${section}`, number: 1, la: latin.join(' ') });
      out[section] = [{ latin: latin.join(' '), english: NO_ENGLISH_RUBRIC }];
    } else if (english.length === latin.length) out[section] = latin.map((la, i) => ({ latin: la, english: english[i] }));
    else out[section] = [{ latin: latin.join(' '), english: english.join(' ') }];
  }
  return out;
}

/** The Martyrology of the year. */
export function buildMartyrology(reader: CorpusReader): MartyrologyReport {
  const report: MartyrologyReport = { days: {}, mobile: {}, withoutEnglish: [], unsettled: [], staleRows: [] };
  for (const day of martyrologyDays()) {
    const ref = { file: `Martyrologium/${day}`, section: '' };
    report.days[day] = martyrologyDay(day, linesOf(reader.latin(ref)), linesOf(reader.english(ref)), report);
  }
  for (const day of Object.keys(MARTYROLOGY_PAIRS)) if (!report.days[day]) report.staleRows.push(`${day}: no such day`);
  report.mobile = mobileAnnouncements(reader, report);
  return report;
}
