// The corpus reader: the texts of the Breviary corpus (`corpus/texts`) as they stood in 1954.
//
//   const reader = createCorpusReader();
//   reader.latin({ file: 'Commune/C4', section: 'Oratio' })      → lines with provenance
//   reader.english({ file: 'Commune/C4', section: 'Oratio' })    → lines, or null (no English)
//   reader.text(ref, facts)                                      → both, as a `CorpusText`
//   reader.pairs(ref, { kind: 'hymn', spelling: 'j' }, facts)    → bilingual pair blocks
//
// A file is a series of sections; the reader takes the variant of a section that holds for
// 1954 (`truth-table.ts`, with the day's `DayFacts` for names that depend on the day), applies
// the conditions inside it (`inline.ts`), follows its references (`references.ts`: whole-file
// inheritance, "@File", "@File:Section", "@:Section", line selections, substitutions),
// refusing a cycle, and puts in the common prayers and fixed pieces (`pieces.ts`). Every line
// keeps the file, section and line it came from. The English is the English section, else the
// Latin section's references read in the English tree; a text the English tree lacks is null,
// and its pair blocks carry NO_ENGLISH_RUBRIC on the English side, never the Latin.
// Corrections to the corpus are rows of `corrections.ts`, applied as a file is read.
//
// Bad input throws a `CorpusError` naming the language, file, section and line: an unknown
// reference, prayer or piece, a reference cycle, a section without a body, a condition neither
// the truth table nor the day's facts answer, a line selection past the section's end.

import { pairBlocks, type MarkupOptions } from './markup.ts';
import { createResolver, type ResolverOptions } from './resolve.ts';
import type { DayFacts } from './truth-table.ts';
import type { Provenance, ResolvedLine, SectionRef } from './types.ts';
import type { PairBlock } from '../../markup/vocabulary.ts';

export { CorpusError } from './errors.ts';
export { CORRECTIONS, type Correction } from './corrections.ts';
export { NO_ENGLISH_RUBRIC, RUBRIC_LATIN_ONLY, escapeHtml, iSpelling, joinRunOnLines, pairBlocks, paragraphs, sidePair, type MarkupOptions, type Spelling, type TextKind } from './markup.ts';
export { CORPUS_TEXTS, applyCorrections, diskFiles, memoryFiles, type CorpusFiles, type ResolverOptions } from './resolve.ts';
export { DAY_SUBJECTS, TRUTH_1954, truthTable, type DayFacts, type TruthRow } from './truth-table.ts';
export type { CorpusLanguage, Provenance, ResolvedLine, SectionRef } from './types.ts';

/** A section in both languages; `english` is null where the source has no English for it. */
export interface CorpusText {
  ref: SectionRef;
  latin: ResolvedLine[];
  english: ResolvedLine[] | null;
}

export interface CorpusReader {
  latin(ref: SectionRef, facts?: DayFacts): ResolvedLine[];
  english(ref: SectionRef, facts?: DayFacts): ResolvedLine[] | null;
  text(ref: SectionRef, facts?: DayFacts): CorpusText;
  pairs(ref: SectionRef, options?: MarkupOptions, facts?: DayFacts): PairBlock[];
  /** Whether the Latin file, or a file it inherits from, has the section for 1954. */
  has(ref: SectionRef, facts?: DayFacts): boolean;
  /** The Latin file that holds the section for 1954: the file itself or one it inherits from. */
  holder(ref: SectionRef, facts?: DayFacts): string | undefined;
}

/** A text the source gives without English, as every builder lists it: where it stands in the
 * data ("common.C4.terce.chapter", "psalms.18(2-7b)"), the section read, and where its Latin
 * stands in the corpus. */
export interface MissingEnglish {
  where: string;
  file: string;
  section: string;
  latin: Provenance;
}

/** A builder's shared state: one corpus reader, and the list of texts without English. */
export interface TextBuild {
  reader: CorpusReader;
  missing: MissingEnglish[];
}

/** A text in both languages through a builder's reader; a text whose English the source lacks is
 * listed in the builder's `missing` under `where`, the place of the data it is built into. */
export function readListingMissing(build: TextBuild, ref: SectionRef, facts: DayFacts, where: string): CorpusText {
  const text = build.reader.text(ref, facts);
  if (text.english === null) build.missing.push({ where, file: ref.file, section: ref.section, latin: text.latin[0].from });
  return text;
}

export function createCorpusReader(options: ResolverOptions = {}): CorpusReader {
  const resolver = createResolver(options);
  const text = (ref: SectionRef, facts: DayFacts = {}): CorpusText => ({
    ref,
    latin: resolver.latin(ref, facts),
    english: resolver.english(ref, facts),
  });
  return {
    latin: resolver.latin,
    english: resolver.english,
    has: resolver.has,
    holder: resolver.holder,
    text,
    pairs(ref, markupOptions = {}, facts = {}) {
      const both = text(ref, facts);
      return pairBlocks(both.latin, both.english, markupOptions);
    },
  };
}
