// The records the corpus reader passes between its steps and hands to its callers.

export type CorpusLanguage = 'Latin' | 'English';

/** A line of a corpus file with its 1-based number. */
export interface SourceLine {
  text: string;
  line: number;
}

/** Where a line of text came from: the file, the section and the line of the corpus. */
export interface Provenance {
  lang: CorpusLanguage;
  /** The file's key under its language folder, without ".txt" ("Commune/C2"). */
  file: string;
  section: string;
  line: number;
}

/** One line of a resolved section: its text (marks still in place) and where it stands in the
 * corpus. A line that a substitution changed keeps the provenance of the line it came from. */
export interface ResolvedLine {
  text: string;
  from: Provenance;
}

/** A section of a file, named as the reader is asked for it. */
export interface SectionRef {
  file: string;
  section: string;
}
