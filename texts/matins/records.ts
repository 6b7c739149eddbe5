// The Matins records of the Commons, the saints and the seasons: each Office's lessons,
// responsories, nocturn versicles and antiphon set, read from its file (and the files its rules
// take texts from) through the corpus reader. A text keeps its plain sides line for line and the
// pair block made from them. The corpus's pieces are read as Matins says them: the "&Gloria" of a
// responsory stands as the assembly's Gloria marker (Passiontide leaves it out), the "&teDeum" at
// a lesson's end is dropped (the plan decides the Te Deum), and a lesson's reference lines
// ("!Marc 16:14-20", "!Homilia 29 in Evangelia") stand in its markup as the red lines they are, as
// the other Hours show a chapter's citation; its plain sides leave them out. A third lesson of 1960
// ("Lectio94") is never read for the 1954 one ("Lectio93").

import {
  CorpusError,
  type CorpusReader,
  type CorpusText,
  type DayFacts,
  escapeHtml,
  NO_ENGLISH_RUBRIC,
  type ResolvedLine,
  type SectionRef,
  sidePair,
  type TextBuild,
} from '../corpus/index.ts';
import type { DirectionText, MatinsSourceRecord, MatinsText } from '../../hours/matins/data.ts';
import { CONTENT_CLASS } from '../../markup/vocabulary.ts';
import { PRAYERS_FILE, TE_DEUM_MARK } from '../corpus/pieces.ts';
import { holderOf, type OfficeSource } from '../office-sources/parts.ts';
import { createPrimeSource } from '../prime/source.ts';

export const GLORIA_MARKER = '__MATINS_GLORIA__';

/** A text the corpus names but does not hold: a reference into a folder the corpus lacks. */
export interface MatinsGap {
  place: string;
  ref: SectionRef;
  reason: string;
}

/** The build's shared state: Prime's (the reader and the texts without English) and the gaps. */
export interface MatinsSource extends TextBuild {
  gaps: MatinsGap[];
}

export const createMatinsSource = (reader?: CorpusReader): MatinsSource => ({ ...createPrimeSource(reader), gaps: [] });

export type MatinsTextKind = 'lesson' | 'responsory' | 'verse' | 'direction';

/** The lines of one side: blank lines and chant references dropped, the responsory's Gloria Patri
 * as the marker, the Te Deum's mark left out; a lesson keeps its reference lines ("!…"), every
 * other text drops them. A sign written without its space ("R.* Thou art a Priest") is given it,
 * so that it reads as the sign. */
function sideLines(lines: readonly ResolvedLine[], kind: MatinsTextKind): string[] {
  const out: string[] = [];
  for (const line of lines) {
    if (kind === 'responsory' && line.from.file === PRAYERS_FILE && line.from.section.startsWith('Gloria')) {
      if (out[out.length - 1] !== GLORIA_MARKER) out.push(GLORIA_MARKER);
      continue;
    }
    const text = line.text.replace(/\{:[^{}]*:\}/g, '').trim();
    // The Te Deum's mark is no reference line: whether the hymn follows is the plan's to say
    // (General Rubrics XXXI), and a red "Te Deum." kept at a lesson's end would stand there on the
    // days without it too (the vigil of All Saints, the Ember days of Advent).
    if (text === '' || text === TE_DEUM_MARK || (text.startsWith('!') && kind !== 'lesson')) continue;
    if (kind === 'direction' && text === ';;') continue;
    out.push(text.replace(UNSPACED_SIGN, '$1. '));
  }
  return out;
}

const UNSPACED_SIGN = /^([VR])\.(?=[*A-Z])/;
const isReference = (line: string) => line.startsWith('!');

/** The facts of the day an Office's own file answers for itself: the Epiphany reads its own
 * psalm 94 among its antiphons ("sed die Epiphaniæ dicitur"). */
const OWN_DAY_FACTS: Readonly<Record<string, DayFacts>> = { 'Sancti/01-06': { 'die Epiphaniæ': true } };

const DAY_CONDITION = /the condition "([^"]+)" depends on the day/;

/** A section read with the record's facts; a condition on some other day ("die Epiphaniæ" read
 * within the octave) does not hold for it. */
export function readWithDayFacts(src: TextBuild, ref: { file: string; section: string }, facts: DayFacts): CorpusText {
  const own = { ...facts };
  for (;;) {
    try {
      return src.reader.text(ref, own);
    } catch (error) {
      const name = error instanceof CorpusError ? DAY_CONDITION.exec(error.message)?.[1] : undefined;
      if (name === undefined || name in own) throw error;
      own[name] = false;
    }
  }
}

// A reference line is a red line of its own, as a chapter's citation is.
const paragraph = (line: string) => (isReference(line) ? `<p><span class="${CONTENT_CLASS.rubric}">${escapeHtml(line.slice(1).trim())}</span></p>` : `<p>${escapeHtml(line)}</p>`);

/** A text of a record from its section in both languages, or undefined where the Office's chain
 * has no such section. Where the source has no English, the English side says so, line for line,
 * and the text is listed. */
export function matinsText(src: MatinsSource, source: OfficeSource, section: string, kind: MatinsTextKind, place: string): MatinsText | undefined {
  const holder = holderOf({ reader: src.reader, missing: [] }, source, section);
  if (!holder) return undefined;
  const ref = { file: holder.file, section };
  let text: CorpusText;
  try {
    text = readWithDayFacts(src, ref, { ...OWN_DAY_FACTS[source.file], ...holder.facts });
  } catch (error) {
    // A reference into a folder the corpus does not have leaves the text out, listed; the plan
    // then reports the part it lacks.
    if (!(error instanceof CorpusError) || !error.message.includes('unknown reference: there is no file')) throw error;
    src.gaps.push({ place, ref, reason: error.message });
    return undefined;
  }
  const latin = sideLines(text.latin, kind);
  if (latin.every(isReference)) return undefined;
  let english: string[];
  if (text.english === null) {
    src.missing.push({ where: place, file: ref.file, section: ref.section, latin: text.latin[0].from });
    english = latin.filter((line) => !isReference(line)).map((line) => (line === GLORIA_MARKER || line === '_' ? line : kind === 'direction' && line.includes(';;') ? `${NO_ENGLISH_RUBRIC};;${line.split(';;')[1]}` : NO_ENGLISH_RUBRIC));
  } else english = sideLines(text.english, kind);
  const shown = (lines: string[]) => lines.filter((l) => l !== '_').map(paragraph);
  const plain = (lines: string[]) => lines.filter((l) => !isReference(l)).join('\n');
  // A saint's text that only takes the season's ("@Tempora/Epi2-0:Responsory1") names the file it
  // is taken from: it is the temporal cycle's, not the Office's own.
  const taken = text.latin.find((line) => line.text.trim() !== '')?.from.file;
  const temporal = taken !== undefined && taken.startsWith('Tempora/') && !holder.file.startsWith('Tempora/') ? { temporal: taken } : {};
  return { html: sidePair(shown(latin), shown(english)), latin: plain(latin), english: plain(english), source: { file: holder.file, section, ...temporal } };
}

const NINE = [1, 2, 3, 4, 5, 6, 7, 8, 9];

/** The Matins record of an Office: whatever of its lessons, responsories, versicles and antiphon
 * set its chain holds. `firstVersicle` names the section that serves for the first nocturn's
 * versicle where the Office has none of its own (a Common's first versicle, "Versum 1"). */
export function matinsRecord(src: MatinsSource, source: OfficeSource, place: string, firstVersicle?: string): MatinsSourceRecord {
  const record: Record<string, unknown> = {};
  const missingParts: string[] = [];
  const put = (member: string, section: string, kind: MatinsTextKind) => {
    const gaps = src.gaps.length;
    const text = matinsText(src, source, section, kind, `${place}.${member}`);
    if (text) record[member] = text;
    else if (src.gaps.length > gaps) missingParts.push(member);
  };
  for (const n of NINE) put(`Lectio${n}`, `Lectio${n}`, 'lesson');
  put('Lectio93', 'Lectio93', 'lesson');
  for (const n of NINE) put(`Responsory${n}`, `Responsory${n}`, 'responsory');
  for (const n of [1, 2, 3]) put(`Nocturn ${n} Versum`, `Nocturn ${n} Versum`, 'verse');
  if (!record['Nocturn 1 Versum'] && firstVersicle) put('Nocturn 1 Versum', firstVersicle, 'verse');
  put('Ant Matutinum', 'Ant Matutinum', 'direction');
  // The parts the corpus refers to a folder it lacks, so that the plan reports them rather than
  // passing over them.
  if (missingParts.length > 0) record.missingParts = missingParts;
  return record as MatinsSourceRecord;
}

/** An antiphon set with its `antiphon`-th antiphon (from 0) replaced by an Office's own, which
 * keeps that antiphon's psalm. */
export function withAntiphon(set: DirectionText, antiphon: number, own: MatinsText, where: string): DirectionText {
  const side = (lines: string, text: string) => {
    const out = lines.split('\n');
    const at = out.map((line, i) => (line.includes(';;') ? i : -1)).filter((i) => i >= 0);
    if (at.length !== 9 || at[antiphon] === undefined) throw new Error(`${where}: the antiphon set has ${at.length} antiphons, not nine`);
    out[at[antiphon]] = `${text.split(';;')[0].trim()};;${out[at[antiphon]].split(';;')[1]}`;
    return out;
  };
  const latin = side(set.latin ?? '', own.latin ?? '');
  const english = side(set.english ?? '', own.english ?? '');
  return { html: sidePair(latin.map(paragraph), english.map(paragraph)), latin: latin.join('\n'), english: english.join('\n'), source: [set.source, own.source].flat().filter((from) => from !== undefined) };
}

/** The nine psalms of an antiphon set as a psalm direction, each antiphon its own group; none
 * where the set has other than nine antiphons. */
export function effectiveDirection(text: DirectionText | undefined): { slots: Array<{ psalmReference: string; latin: string; english: string; openingAntiphonSlot: number }> } | undefined {
  if (!text) return undefined;
  const la = (text.latin ?? '').split('\n');
  const en = (text.english ?? '').split('\n');
  if (la.length !== en.length) return undefined;
  const slots = la.flatMap((line, i) => {
    if (!line.includes(';;')) return [];
    const [latin, psalm] = line.split(';;');
    return [{ psalmReference: psalm.trim(), latin: latin.trim(), english: en[i].split(';;')[0].trim() }];
  });
  if (slots.length !== 9 || slots.some((s) => !/^\d/.test(s.psalmReference))) return undefined;
  return { slots: slots.map((s, i) => ({ ...s, openingAntiphonSlot: i + 1 })) };
}
