// One corpus file as the reader sees it: an optional first line "@File" that inherits every
// section the file does not define (the lines before the first section may hold a condition on
// it, "(sed rubrica 196 omittitur)"), then sections, each opened by a line "[Name]" that may carry
// a condition in parentheses ("[Oratio] (communi Summorum Pontificum)"). A name may stand several
// times, once per variant. A file whose text does not open with a section (a psalm, a day of the
// Martyrology) is one text: its whole body is the section "" (the empty name).

import { CorpusError } from './errors.ts';
import type { CorpusLanguage, Provenance, SourceLine } from './types.ts';

export interface SectionVariant {
  name: string;
  /** The condition written after the name, without its parentheses; absent when none. */
  condition?: string;
  /** The line of the "[Name]" header (1-based). */
  line: number;
  /** The body: every line up to the next header, trailing blank lines dropped. */
  body: SourceLine[];
}

export interface CorpusFile {
  lang: CorpusLanguage;
  /** The file's key: its path under the language folder, without ".txt" ("Commune/C2"). */
  key: string;
  /** The lines before the first section: the inheritance line "@File" and conditions on it. */
  preamble: SourceLine[];
  /** Section variants by name, in the order they stand. */
  sections: Map<string, SectionVariant[]>;
}

/** The whole text of a sectionless file stands under this name. */
export const WHOLE_FILE = '';

const HEADER = /^\[([^\]]+)\]\s*(?:\((.*)\))?\s*$/;
/** A line that opens as a header but is none: "[Oratio" never closed, "[]", "[Oratio] (cond". */
const BROKEN_HEADER = /^\[(?:[^\]]*$|\s*\]|[^\]]+\]\s*\()/;
/** An inheritance line: "@File" with no section. */
export const INHERIT = /^@([^:\s][^:]*)\s*$/;
const PREAMBLE = /^\s*(?:@[^:]*|\([^()]*\))?\s*$/;

export function parseCorpusFile(text: string, lang: CorpusLanguage, key: string): CorpusFile {
  // Trailing white space carries nothing in this format; a stray byte-order mark neither.
  const lines = text.replace(/^\uFEFF/, '').split('\n').map((raw) => raw.replace(/\s+$/, ''));
  const file: CorpusFile = { lang, key, preamble: [], sections: new Map() };
  let first = 0;
  while (first < lines.length && PREAMBLE.test(lines[first]) && !HEADER.test(lines[first])) first++;
  if (first === lines.length) {
    // A file that only inherits (or is empty) has no sections of its own.
    file.preamble = trimBody(lines.map((text, i) => ({ text, line: i + 1 })));
    return file;
  }
  if (!HEADER.test(lines[first])) {
    refuseBrokenHeader(lines[first], { lang, file: key, section: WHOLE_FILE, line: first + 1 });
    if (INHERIT.test(lines[0] ?? '')) {
      throw new CorpusError(`text before the first section`, { lang, file: key, section: WHOLE_FILE, line: first + 1 });
    }
    add(file, { name: WHOLE_FILE, line: 1, body: trimBody(lines.map((text, i) => ({ text, line: i + 1 }))) });
    return file;
  }
  file.preamble = trimBody(lines.slice(0, first).map((text, i) => ({ text, line: i + 1 })));

  let current: SectionVariant | undefined;
  for (let i = first; i < lines.length; i++) {
    const header = HEADER.exec(lines[i]);
    if (header) {
      if (current) add(file, finish(current));
      const condition = header[2]?.trim();
      current = { name: header[1].trim(), line: i + 1, body: [], ...(condition ? { condition } : {}) };
    } else {
      refuseBrokenHeader(lines[i], { lang, file: key, section: current!.name, line: i + 1 });
      current!.body.push({ text: lines[i], line: i + 1 });
    }
  }
  if (current) add(file, finish(current));
  return file;
}

// A header left broken would silently join its section to the one before.
function refuseBrokenHeader(text: string, at: Provenance): void {
  if (BROKEN_HEADER.test(text) && !HEADER.test(text)) throw new CorpusError(`malformed section header "${text}"`, at);
}

function finish(variant: SectionVariant): SectionVariant {
  return { ...variant, body: trimBody(variant.body) };
}

function trimBody(body: SourceLine[]): SourceLine[] {
  let start = 0;
  let end = body.length;
  while (start < end && body[start].text.trim() === '') start++;
  while (end > start && body[end - 1].text.trim() === '') end--;
  return body.slice(start, end);
}

function add(file: CorpusFile, variant: SectionVariant): void {
  const list = file.sections.get(variant.name);
  if (list) list.push(variant);
  else file.sections.set(variant.name, [variant]);
}
