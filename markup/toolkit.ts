// The small functions every Hour assembler shares with the prayer page: splitting markup into its
// pair blocks, taking a block's Latin side, building an antiphon block, the comparison form of a
// text, and the civil-date arithmetic of the Hour planners on UTC day stamps, which is the
// calendar's (calendar/dates.ts) under the names the Hours read it by.

import { DAY, stamp, WD } from '../calendar/dates.ts';
import { ENGLISH_OPEN, LATIN_OPEN, PAIR_CLASS, type HourMarkup, type PairBlock } from './vocabulary.ts';

// Only division tags count: an opening "<div" at a word boundary up to the next ">", or a
// closing "</div" with optional white space before its ">".
const DIV_TAG = /<div\b[^>]*>|<\/div\s*>/g;
// The block's class, in double quotes, beginning with "pair"; other settings may precede it.
const PAIR_OPENING = /\sclass="pair/;

/** The top-level pair blocks of a markup text, each as its own text, in order. Every other
 * top-level item is left out (a non-pair division with all it holds, pairs inside included); a
 * stray closing tag ends the scan, and a pair still open at the end is not returned. */
export function cPairs(markup: HourMarkup): PairBlock[] {
  const blocks: PairBlock[] = [];
  let depth = 0;
  let start = -1;
  for (const tag of markup.matchAll(DIV_TAG)) {
    const at = tag.index;
    if (tag[0].startsWith('</')) {
      depth--;
      if (depth < 0) break;
      if (depth === 0 && start >= 0) {
        blocks.push(markup.slice(start, at + tag[0].length));
        start = -1;
      }
    } else {
      if (depth === 0 && PAIR_OPENING.test(tag[0])) start = at;
      depth++;
    }
  }
  return blocks;
}

/** The part of a block before its English side opens: its opening tag and whole Latin side (the
 * whole block when it has no English side). Callers compare it in the comparison form. */
export function cLatin(block: PairBlock): string {
  const at = block.indexOf(ENGLISH_OPEN);
  return at < 0 ? block : block.slice(0, at);
}

/** An antiphon block. The texts are markup and go in unescaped; the Compline assembler finds a
 * saved Compline's antiphons by exactly this form. */
export function cAnt(la: string, en: string): PairBlock {
  const side = (text: string) => `<p><span class="tag">Ant.</span> ${text}</p>`;
  return `<div class="${PAIR_CLASS.antiphon}">${LATIN_OPEN}${side(la)}</div>${ENGLISH_OPEN}${side(en)}</div></div>`;
}

/** The comparison form: accents dropped, the lower-case ligatures spelt out, lower case, and only
 * a–z and 0–9 kept. Tags are not removed, so their names and values stay as letters. The
 * ligatures are spelt out before lower-casing, so a capital Æ or Œ is dropped, not spelt out. */
export function cMarkupNorm(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/æ/g, 'ae')
    .replace(/œ/g, 'oe')
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '');
}

// A tag is "<", at least one character, and the next ">"; character references stay as text.
const TAG = /<[^>]+>/g;

/** The markup with every tag removed; character references stay as written. */
export function pNoTags(markup: string): string {
  return markup.replace(TAG, '');
}

/** The comparison form of a piece of markup, by which the Hours and the presentation pass find
 * boundaries in saved texts: tags removed, then the text's comparison form, then "j" read as "i"
 * and "v" as "u". One run of lower-case letters and digits. */
export function pNorm(markup: string): string {
  return cMarkupNorm(pNoTags(markup)).replace(/j/g, 'i').replace(/v/g, 'u');
}

/** Whether the comparison form of `markup` is `form`, without making the form of a text too long
 * for it: every ASCII letter and digit outside the tags stays in the form, so a text with more of
 * them than `form` has characters cannot have it. */
export function pNormIs(markup: string, form: string): boolean {
  let kept = 0;
  for (let i = 0; i < markup.length; i++) {
    const close = tagClose(markup, i);
    if (close > 0) {
      i = close;
      continue;
    }
    if (isAsciiAlnum(markup.charCodeAt(i))) {
      if (++kept > form.length) return false;
    }
  }
  return pNorm(markup) === form;
}

/** Whether the comparison form of `markup` begins with `prefix`, made character by character only
 * as far as it takes to tell: each character outside the tags has its own form (its decomposition
 * without accents, its ligature spelt out, in lower case, letters and digits only), so the form
 * of the markup is theirs in order. */
export function pNormStartsWith(markup: string, prefix: string): boolean {
  let matched = 0;
  for (let i = 0; i < markup.length && matched < prefix.length; ) {
    const close = tagClose(markup, i);
    if (close > 0) {
      i = close + 1;
      continue;
    }
    const c = markup.charCodeAt(i);
    const char = c < 128 ? markup[i] : String.fromCodePoint(markup.codePointAt(i)!);
    i += char.length;
    const form = c < 128 ? (isAsciiAlnum(c) ? char.toLowerCase().replace('j', 'i').replace('v', 'u') : '') : pNorm(char);
    for (let k = 0; k < form.length && matched < prefix.length; k++, matched++) {
      if (form[k] !== prefix[matched]) return false;
    }
  }
  return matched >= prefix.length;
}

/** The place of the ">" that closes a tag beginning at `i`, as `pNoTags` reads a tag ("<", at
 * least one character, and the next ">"); -1 where none begins there. */
function tagClose(markup: string, i: number): number {
  if (markup.charCodeAt(i) !== 60) return -1;
  const close = markup.indexOf('>', i + 1);
  return close > i + 1 ? close : -1;
}

const isAsciiAlnum = (c: number) => (c >= 48 && c <= 57) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122);

/** The weekday names, indexed by the weekday of a UTC day stamp (0 = Sunday): the calendar's. */
export const C_WEEKDAYS = WD;

/** The milliseconds of one day: the calendar's day stamps are counted in them. */
export const C_DAY = DAY;

const DATE_KEY = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/;

/** A civil date key "YYYY-MM-DD" as the milliseconds of its UTC midnight; NaN for a text that is
 * not a date, so that every sum with it stays NaN. */
export function cNumber(key: string): number {
  const m = typeof key === 'string' ? DATE_KEY.exec(key) : null;
  if (!m) return NaN;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // The calendar's stamp rolls an impossible day over into the next month: a day is the month's
  // when it comes before the first of the next.
  if (mo < 1 || mo > 12 || d < 1) return NaN;
  const ms = stamp(y, mo, d);
  return ms < stamp(y, mo + 1, 1) ? ms : NaN;
}

/** The "YYYY-MM-DD" of the UTC day of a millisecond count; a count that is not a number throws
 * the platform's range error. */
export function cDate(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}
