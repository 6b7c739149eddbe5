// The one error of the corpus reader: what is wrong, and where in the corpus (language, file,
// section, line), so that bad input stops the build at the place to mend.

import type { Provenance } from './types.ts';

export class CorpusError extends Error {
  readonly at: Provenance;
  constructor(problem: string, at: Provenance) {
    super(`${at.lang}/${at.file}.txt [${at.section}] line ${at.line}: ${problem}`);
    this.name = 'CorpusError';
    this.at = at;
  }
}
