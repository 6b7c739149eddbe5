// Every departure from the corpus as it came, in one place. The corpus files are never edited:
// each row names the file and section it mends, the text as the corpus has it, what stands
// instead, and why. The reader applies a row whenever it reads that section; a row whose text
// the section does not hold exactly once stops the build.

import type { CorpusLanguage } from './types.ts';

export interface Correction {
  readonly lang: CorpusLanguage;
  /** The file's key under its language folder ("Commune/C2"). */
  readonly file: string;
  readonly section: string;
  /** The text as the corpus has it; it must occur exactly once in the section. */
  readonly find: string;
  readonly replace: string;
  readonly why: string;
}

export const CORRECTIONS: readonly Correction[] = [];
