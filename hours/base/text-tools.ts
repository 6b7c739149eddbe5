// The text tools Lauds and Vespers share, and Matins through Lauds's hymn: the plain text of one
// language of a body, the search of a text in its comparison form that gives back a place in the
// text itself, the exchange of the end of every English column, and the review pass through which
// every hymn and every finished Lauds, Vespers and Matins body goes.

import { cLatin, cPairs } from '../../markup/toolkit.ts';
import { CONTENT_CLASS, ENGLISH_OPEN, type HourMarkup } from '../../markup/vocabulary.ts';
import { pEnglishSide, pNorm } from './toolkit.ts';

const LINE_END = /<br\s*\/?>|<\/p\s*>|<\/li\s*>/gi;
const TAG = /<[^>]+>/g;

/** The plain text of one language of a body, block by block: "latin" the Latin sides, anything
 * else the English. Line breaks, paragraph and list-item ends become spaces, tags go, runs of white
 * space become one space; markup outside the pair blocks is not read. */
export function lText(body: HourMarkup, language: string): string {
  return cPairs(body)
    .map((block) =>
      (language === 'latin' ? cLatin(block) : pEnglishSide(block))
        .replace(LINE_END, ' ')
        .replace(TAG, '')
        .replace(/\s+/g, ' ')
        .trim(),
    )
    .join(' ');
}

/** The comparison form of one character: nothing, one letter or digit, or two ("æ"). */
function charNorm(ch: string): string {
  const code = ch.charCodeAt(0);
  // Plain letters and digits, the bulk of every text, without the general path.
  if ((code >= 97 && code <= 122) || (code >= 48 && code <= 57) || (code >= 65 && code <= 90)) {
    const lower = code <= 90 && code >= 65 ? String.fromCharCode(code + 32) : ch;
    return lower === 'j' ? 'i' : lower === 'v' ? 'u' : lower;
  }
  return pNorm(ch);
}

/** Where in `text` the last occurrence of `needle` begins when both are compared in their
 * comparison form (accents, case, punctuation and markup letters aside, "j" as "i", "v" as "u"),
 * or -1. */
export function lIndex(text: string, needle: string): number {
  const target = pNorm(needle);
  if (target === '') return -1;
  let norm = '';
  const from: number[] = [];
  for (let i = 0; i < text.length; i++) {
    for (const c of charNorm(text[i])) {
      norm += c;
      from.push(i);
    }
  }
  const at = norm.lastIndexOf(target);
  return at < 0 ? -1 : from[at];
}

const ENGLISH_COLUMN = new RegExp(`${ENGLISH_OPEN}([\\s\\S]*?)</div>`, 'g');

/** The body with every English column that holds `needle` ended anew: from the last occurrence of
 * `needle` to the column's end its text is `text` and the paragraph is closed. Columns without
 * `needle` stay as they are. */
export function lEnglishEnding(body: HourMarkup, needle: string, text: string): HourMarkup {
  return body.replace(ENGLISH_COLUMN, (column, content: string) => {
    const at = content.lastIndexOf(needle);
    return at < 0 ? column : `${ENGLISH_OPEN}${content.slice(0, at)}${text}</p></div>`;
  });
}

// ---------------------------------------------------------------------------------------------
// The review pass.

// The hymn tag of the editing form, "{:H-Osolamagnarum:}", with the white space after it.
const HYMN_TAG = /\{:H-[^{}]*?:\}\s*/g;
const PARAGRAPH = /(<p\b[^>]*>)([\s\S]*?)(<\/p\s*>)/g;
// A line ends at a line feed or a line break; the white space around either goes with it.
const LINE_SEPARATOR = /(\s*(?:\n|<br\s*\/?>)\s*)/;

/** One line of the editing form as it is shown: the reference line "!Isa 60:1" as a reference,
 * the mark "v. " before the first line of a text dropped, and "V." and "R." (the plain sides of a
 * collect also write "r.") as the signs ℣ and ℟. */
function reviewLine(line: string): string {
  const reference = /^!\s*(.+)$/.exec(line);
  if (reference) return `<span class="${CONTENT_CLASS.rubric}">${reference[1].trim()}</span>`;
  return line
    .replace(/^v\.\s+/, '')
    .replace(/^V\.\s+/, '℣. ')
    .replace(/^[Rr]\.\s+/, '℟. ');
}

const isStanzaMark = (line: string) => line.trim() === '_';

/** The lines of one paragraph reviewed. Lines divided by line feeds (the editing form) are divided
 * by line breaks instead, but a stanza mark "_" keeps a space on each side, so that the Lauds
 * assembly, which turns the mark and the "*" after it into a stanza break, finds it; existing line
 * breaks stay as written. */
function reviewParagraph(content: string): string {
  const source = content.includes('\n') ? content.replace(/^\s*\n\s*/, '').replace(/\s*\n\s*$/, '').replace(/\s*\n[\s]*\n\s*/g, '\n') : content;
  const parts = source.split(LINE_SEPARATOR);
  let out = reviewLine(parts[0]);
  for (let i = 1; i < parts.length; i += 2) {
    const separator = parts[i];
    const next = parts[i + 1];
    const byLineFeed = separator.includes('\n');
    out += byLineFeed ? (isStanzaMark(parts[i - 1]) || isStanzaMark(next) ? ' ' : '<br>') : separator;
    out += reviewLine(next);
  }
  return out;
}

/**
 * The review pass over a hymn or a whole Hour. It keeps every pair block of its input and changes
 * only what the editing form of the Propers would otherwise show as written: a hymn's tag
 * "{:H-…:}" goes, and within a paragraph the lines divided by line feeds become lines divided by
 * line breaks, with the reference line, the first-line mark "v. " and the signs "V." and "R." set
 * as the finished texts have them. Markup without those marks comes back unchanged, and a second
 * pass changes nothing.
 */
export function lReview(body: HourMarkup): HourMarkup {
  return body.replace(HYMN_TAG, '').replace(PARAGRAPH, (_match, open: string, content: string, close: string) => open + reviewParagraph(content) + close);
}
