// Reading the corpus for the Prime texts: one shared corpus reader, the sections read in both
// languages with every text the source gives without English recorded, and the few line forms
// of the psalter's Prime pages that the general markup leaves as they stand (a rubric written
// "/:…:/", a prayer named by "$", the verse of a lesson). Everything here builds markup from
// the corpus; nothing supplies a text of its own.

import { pHeading } from '../../hours/base/toolkit.ts';
import type { HourMarkup, PairBlock } from '../../markup/vocabulary.ts';
import { CORRECTIONS, NO_ENGLISH_RUBRIC, RUBRIC_LATIN_ONLY, applyCorrections, createCorpusReader, diskFiles, escapeHtml, pairBlocks, paragraphs, readListingMissing, sidePair, type CorpusReader, type DayFacts, type MarkupOptions, type ResolvedLine, type SectionRef, type TextBuild } from '../corpus/index.ts';
import { parseCorpusFile } from '../corpus/parse.ts';
import { RUBRICAE_FILE } from '../corpus/pieces.ts';

export function createPrimeSource(reader: CorpusReader = createCorpusReader()): TextBuild {
  return { reader, missing: [] };
}

export const PRIMA_SPECIAL = 'Psalterium/Special/Prima Special';
export const PSALMI_MINOR = 'Psalterium/Psalmi/Psalmi minor';
export const DOXOLOGIES = 'Psalterium/Doxologies';

/** Both languages of a section; a missing English is recorded under `place`. */
export function readBoth(src: TextBuild, place: string, ref: SectionRef, facts: DayFacts = {}): { latin: ResolvedLine[]; english: ResolvedLine[] | null } {
  return readListingMissing(src, ref, facts, place);
}

// "/:text:/" is the corpus's mark of a rubric inside a text: a whole line of it is a rubric line
// ("!"), a part of a line a rubric span set after the markup is made.
const RUBRIC_RUN = /\/:(.*?):\//g;
const rubricLines = (lines: readonly ResolvedLine[]): ResolvedLine[] =>
  lines.map((line) => {
    const whole = /^\s*\/:(.*):\/\s*$/.exec(line.text);
    return whole && !whole[1].includes(':/') ? { ...line, text: `!${whole[1].trim()}` } : line;
  });
const rubricSpans = (html: string) => html.replace(RUBRIC_RUN, (_, text: string) => `<span class="rub">${text.trim()}</span>`);

const isRubric = (line: ResolvedLine) => line.text.startsWith('!');
const isText = (line: ResolvedLine) => line.text.trim() !== '' && line.text.trim() !== '_';

/** The pair blocks of lines in both languages, with the corpus's rubric marks made rubrics. Where
 * the Latin has rubric lines the English lacks, and the other lines agree in number, the rubrics
 * stand in pairs of their own (their English side the brief note that the rubric is in Latin
 * only) and the other lines are paired one to one. */
export function linesPairs(latin: readonly ResolvedLine[], english: readonly ResolvedLine[] | null, options: MarkupOptions = {}, onMissing: (latin: ResolvedLine) => void = () => {}): PairBlock[] {
  const la = rubricLines(latin).filter(isText);
  const en = english && rubricLines(english).filter(isText);
  const markup = { spelling: 'j' as const, ...options };
  if (en && !options.onePair && options.kind !== 'hymn' && la.length > en.length && la.filter((l) => !isRubric(l)).length === en.length && !en.some(isRubric)) {
    const out: PairBlock[] = [];
    let j = 0;
    for (const line of la) {
      if (isRubric(line)) {
        onMissing(line);
        out.push(sidePair(paragraphs([line], markup), [`<p>${RUBRIC_LATIN_ONLY}</p>`]));
      }
      else out.push(...pairBlocks([line], [en[j++]], markup));
    }
    return out.map(rubricSpans);
  }
  return pairBlocks(rubricLines(latin), english && rubricLines(english), markup).map(rubricSpans);
}

/** The pair blocks of a section. */
export function sectionPairs(src: TextBuild, place: string, ref: SectionRef, options: MarkupOptions = {}, facts: DayFacts = {}): PairBlock[] {
  const text = readBoth(src, place, ref, facts);
  return linesPairs(text.latin, text.english, options, (line) => src.missing.push({ where: place, file: ref.file, section: ref.section, latin: line.from }));
}

/** The lines of a section, without its blank and joiner lines. */
export function textLines(lines: readonly ResolvedLine[]): ResolvedLine[] {
  return lines.filter(isText);
}

/** A heading pair. */
export const heading = (latin: string, english: string): PairBlock => pHeading(escapeHtml(latin), escapeHtml(english));

/** A rubric line in both languages, as a pair. */
export function rubricPair(src: TextBuild, place: string, section: string): PairBlock {
  return sectionPairs(src, place, { file: RUBRICAE_FILE, section }, { onePair: true })[0];
}

/** The English side of a text the source gives without English, as the reader marks it. */
export const NO_ENGLISH = NO_ENGLISH_RUBRIC;

/** The facts of every day but the last three of Holy Week, whose Prime has a form of its own and
 * says none of the pieces read with them. */
export const NOT_TRIDUUM: DayFacts = Object.freeze({ 'die in Cœna Domini': false, 'die in Parasceve': false, 'die Sabbato Sancto': false });

export const join = (blocks: readonly string[]): HourMarkup => blocks.join('');

/** The one text of a line with its corpus marks removed: the sign of a versicle, a large or red
 * initial, the mark of a hymn's doxology, a chant reference; for antiphons and verses held as
 * plain text. */
export function plainLine(text: string): string {
  return text
    .replace(/\{:[^{}]*:\}/g, '')
    .replace(/^(?:R\.br\.|V\.|R\.|v\.|r\.|Ant\.)\s+/, '')
    .replace(/^\*\s+/, '')
    .replace(/;;[\d;]+\s*$/, '')
    .trim();
}

/** The lines of a section as the file writes them, for the few sections whose pieces the reader
 * does not expand (the Prime of All Souls): the variant without a condition, corrections
 * applied, with their provenance. */
export function rawLines(lang: 'Latin' | 'English', file: string, section: string): ResolvedLine[] {
  const text = diskFiles()(lang, file);
  if (text === undefined) throw new Error(`${lang}/${file}: no such file`);
  const parsed = applyCorrections(parseCorpusFile(text, lang, file), CORRECTIONS);
  const variant = parsed.sections.get(section)?.find((v) => v.condition === undefined);
  if (!variant) throw new Error(`${lang}/${file}: no section [${section}]`);
  return variant.body.map((line) => ({ text: line.text, from: { lang, file, section, line: line.line } }));
}
