// The corpus's light line marks turned into the Hours' bilingual markup. One line is one
// paragraph (a hymn stanza, the lines up to a joiner "_", is one paragraph of class "hymn"):
//
//   "!text"            red text: the whole line a rubric span (a reference, a source)
//   "V. " "R. " "R.br. "   the versicle, response and short-responsory signs "℣. " "℟. " "℟. br. "
//   "v. " "r. "        a large or red first letter in the books: the mark is dropped
//   "text;;109"        the psalm said under an antiphon: a rubric span "Ps. 109" after the text
//   "12 text"          in a lesson, a verse number: a rubric span
//   "N."               the name slot, where the saint's name is said: a rubric span
//   "{:H-…:}"          a chant reference: dropped
//   "text~"            the line runs on into the next
//   "* " opening a hymn's last stanza marks the doxology for seasonal change: dropped
//
// Latin and English paragraphs are paired one to one when both languages have as many; else
// one pair holds all of each side. A text the English tree does not have is never filled with
// the Latin: its English side is the one rubric NO_ENGLISH_RUBRIC.

import { APP_NOTES, ENGLISH_OPEN, LATIN_OPEN, PAIR_CLASS, type PairBlock } from '../../markup/vocabulary.ts';
import type { ResolvedLine } from './types.ts';
import { esc } from '../../markup/escape.ts';

export type TextKind = 'plain' | 'hymn' | 'lesson';

/** How a family of texts writes the Latin consonantal i: as the corpus does ("ejus", "allelúja")
 * or as "i" throughout ("eius", "allelúia"). */
export type Spelling = 'j' | 'i';

export interface MarkupOptions {
  kind?: TextKind;
  spelling?: Spelling;
  /** All paragraphs of each side in one pair (a versicle with its response, as one block). */
  onePair?: boolean;
}

/** The English side of a text the source gives in Latin only. */
export const NO_ENGLISH_RUBRIC = APP_NOTES.noEnglish;
/** The English side of a rubric the source gives in Latin only. */
export const RUBRIC_LATIN_ONLY = APP_NOTES.rubricLatinOnly;

const rub = (html: string) => `<span class="rub">${html}</span>`;

/** Text for element content: "&", "<" and ">" escaped, by the one escape of the page and the
 * text tools. */
export const escapeHtml: (text: string) => string = esc;

/** One language's lines as paragraphs (each a whole `<p>` element). */
export function paragraphs(lines: readonly ResolvedLine[], options: MarkupOptions = {}): string[] {
  const kind = options.kind ?? 'plain';
  const texts = joinRunOns(lines.map((line) => line.text.replace(/\{:[^{}]*:\}/g, '')));
  if (kind === 'hymn') {
    const stanzas: string[][] = [[]];
    for (const text of texts) {
      if (text.trim() === '_') stanzas.push([]);
      else if (text.trim() !== '') stanzas[stanzas.length - 1].push(text);
    }
    return stanzas
      .filter((stanza) => stanza.length > 0)
      .map((stanza) => {
        const [first, ...rest] = stanza;
        const opening = first.replace(/^[vr]\.\s+/, '').replace(/^\*\s+/, '');
        const body = [opening, ...rest].map((line) => inline(line, kind, options.spelling)).join('<br>');
        return `<p class="hymn">${body}</p>`;
      });
  }
  return texts.filter((text) => text.trim() !== '' && text.trim() !== '_').map((text) => `<p>${inline(text, kind, options.spelling)}</p>`);
}

/** The pair blocks of one text in both languages; `english` null where the source has none. */
export function pairBlocks(latin: readonly ResolvedLine[], english: readonly ResolvedLine[] | null, options: MarkupOptions = {}): PairBlock[] {
  const la = paragraphs(latin, options);
  if (english === null) return [sidePair(la, [`<p>${rub(NO_ENGLISH_RUBRIC)}</p>`])];
  const en = paragraphs(english, { ...options, spelling: 'j' });
  if (la.length === en.length && !options.onePair) return la.map((paragraph, i) => sidePair([paragraph], [en[i]]));
  return [sidePair(la, en)];
}

/** A pair block from the whole paragraphs of each side. */
export function sidePair(latin: readonly string[], english: readonly string[]): PairBlock {
  return `<div class="${PAIR_CLASS.plain}">${LATIN_OPEN}${latin.join('')}</div>${ENGLISH_OPEN}${english.join('')}</div></div>`;
}

/** Lines of a section with each line the corpus ends with "~" joined to the line after it, as
 * one text: "Cum transíret ~" runs on into "Jesus * quoddam castéllum…" below the condition that
 * stands between them. Each joined line keeps the first line's provenance. */
export function joinRunOnLines(lines: readonly ResolvedLine[]): ResolvedLine[] {
  const out: ResolvedLine[] = [];
  let carry: ResolvedLine | undefined;
  for (const line of lines) {
    const text = carry ? `${carry.text}${line.text.trimStart()}` : line.text;
    const from = carry ? carry.from : line.from;
    if (text.trimEnd().endsWith('~')) {
      carry = { text: `${text.trimEnd().slice(0, -1).trimEnd()} `, from };
      continue;
    }
    out.push({ text, from });
    carry = undefined;
  }
  if (carry) out.push({ ...carry, text: carry.text.trimEnd() });
  return out;
}

function joinRunOns(texts: string[]): string[] {
  const out: string[] = [];
  let carry = '';
  for (const text of texts) {
    if (text.endsWith('~')) {
      carry += `${text.slice(0, -1)} `;
      continue;
    }
    out.push(carry + text);
    carry = '';
  }
  if (carry) out.push(carry.trimEnd());
  return out;
}

function inline(text: string, kind: TextKind, spelling: Spelling = 'j'): string {
  const line = spelling === 'i' ? iSpelling(text) : text;
  if (line.startsWith('!')) return rub(escapeHtml(line.slice(1).trim()));
  let body = line;
  let psalms = '';
  const psalm = /;;([\d;]+)\s*$/.exec(body);
  if (psalm) {
    psalms = ` ${rub(`Ps. ${psalm[1].split(';').filter(Boolean).join(', ')}`)}`;
    body = body.slice(0, psalm.index);
  }
  let sign = '';
  // A sign the corpus writes without its space ("R.Blessed art Thou") is the sign still.
  const mark = /^(R\.br\.|V\.|R\.|v\.|r\.)(?:\s+|(?<=^[RV]\.)(?=[*A-Z]))/.exec(body);
  if (mark) {
    sign = { 'R.br.': '℟. br. ', 'V.': '℣. ', 'R.': '℟. ', 'v.': '', 'r.': '' }[mark[1]]!;
    body = body.slice(mark[0].length);
  }
  let verse = '';
  const number = kind === 'lesson' ? /^(\d+)\s+(?=\S)/.exec(body) : null;
  if (number) {
    verse = `${rub(number[1])} `;
    body = body.slice(number[0].length);
  }
  const html = crossSigns(escapeHtml(body).replace(/(?<![\p{L}\p{N}])N\.(?=$|[\s.,;:])/gu, rub('N.')));
  return `${sign}${verse}${html}${psalms}`;
}

/** The corpus's crosses as the sign "✠": a "+" standing alone marks the sign of the cross made at
 * the word before it ("Magníficat + * ánima mea"), "++" the small cross on the lips ("Dómine,
 * lábia ++ mea apéries") and "+++" the cross on the breast. */
export function crossSigns(text: string): string {
  return text.replace(/(?<=\s)\+{1,3}(?=\s)/g, '✠');
}

/** The Latin with consonantal i written "i": j and J become i and I. */
export function iSpelling(text: string): string {
  return text.replace(/j/g, 'i').replace(/J/g, 'I');
}
