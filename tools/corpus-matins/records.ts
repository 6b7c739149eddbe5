// The Matins records of the Commons, the saints and the seasons: each Office's lessons,
// responsories, nocturn versicles and antiphon set, read from its file (and the files its rules
// take texts from) through the corpus reader. A text keeps its plain sides line for line and the
// pair block made from them. The corpus's pieces are read as Matins says them: the "&Gloria" of a
// responsory stands as the assembly's Gloria marker (Passiontide leaves it out), the "&teDeum" at
// a lesson's end is dropped (the plan decides the Te Deum), and the reference lines ("!Acts 20:17")
// are not read. A third lesson of 1960 ("Lectio94") is never read for the 1954 one ("Lectio93").

import type { DirectionText, MatinsSourceRecord, MatinsText } from '../../hours/matins/data.ts';
import { CorpusError, escapeHtml, NO_ENGLISH_RUBRIC, sidePair, type CorpusReader, type CorpusText, type DayFacts, type ResolvedLine, type SectionRef } from '../corpus/index.ts';
import { PRAYERS_FILE } from '../corpus/pieces.ts';
import { holderOf, type OfficeSource } from '../corpus-daytime/parts.ts';
import { createPrimeSource, type PrimeSource } from '../corpus-prime/source.ts';

export const GLORIA_MARKER = '__MATINS_GLORIA__';

/** A text the corpus names but does not hold: a reference into a folder the corpus lacks. */
export interface MatinsGap {
  place: string;
  ref: SectionRef;
  reason: string;
}

/** The build's shared state: Prime's (the reader and the texts without English) and the gaps. */
export interface MatinsSource extends PrimeSource {
  gaps: MatinsGap[];
}

export const createMatinsSource = (reader?: CorpusReader): MatinsSource => ({ ...createPrimeSource(reader), gaps: [] });

export type MatinsTextKind = 'lesson' | 'responsory' | 'verse' | 'direction';

/** The plain lines of one side: blank lines, chant references and reference lines dropped, the
 * responsory's Gloria Patri as the marker, the Te Deum's mark left out. */
function plainLines(lines: readonly ResolvedLine[], kind: MatinsTextKind): string[] {
  const out: string[] = [];
  for (const line of lines) {
    if (kind === 'responsory' && line.from.file === PRAYERS_FILE && line.from.section.startsWith('Gloria')) {
      if (out[out.length - 1] !== GLORIA_MARKER) out.push(GLORIA_MARKER);
      continue;
    }
    const text = line.text.replace(/\{:[^{}]*:\}/g, '').trim();
    if (text === '' || text.startsWith('!')) continue;
    if (kind === 'direction' && text === ';;') continue;
    out.push(text);
  }
  return out;
}

/** The facts of the day an Office's own file answers for itself: the Epiphany reads its own
 * psalm 94 among its antiphons ("sed die Epiphaniæ dicitur"). */
const OWN_DAY_FACTS: Readonly<Record<string, DayFacts>> = { 'Sancti/01-06': { 'die Epiphaniæ': true } };

const DAY_CONDITION = /the condition "([^"]+)" depends on the day/;

/** A section read with the record's facts; a condition on some other day ("die Epiphaniæ" read
 * within the octave) does not hold for it. */
export function readWithDayFacts(src: PrimeSource, ref: { file: string; section: string }, facts: DayFacts): CorpusText {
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

const paragraph = (line: string) => `<p>${escapeHtml(line)}</p>`;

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
  const latin = plainLines(text.latin, kind);
  if (latin.length === 0) return undefined;
  let english: string[];
  if (text.english === null) {
    src.missing.push({ place, ref, latin: text.latin[0].from });
    english = latin.map((line) => (line === GLORIA_MARKER || line === '_' ? line : kind === 'direction' && line.includes(';;') ? `${NO_ENGLISH_RUBRIC};;${line.split(';;')[1]}` : NO_ENGLISH_RUBRIC));
  } else english = plainLines(text.english, kind);
  const shown = (lines: string[]) => lines.filter((l) => l !== '_').map(paragraph);
  return { html: sidePair(shown(latin), shown(english)), latin: latin.join('\n'), english: english.join('\n'), source: { file: holder.file, section } };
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
