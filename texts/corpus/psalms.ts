// The one reader of the psalter's verses, for every Hour: the lines of a psalm or of a part of
// one (Psalterium/Psalmorum/PsalmN, "52:6 Deum non invocavérunt …"), every line in its order,
// the English beside the Latin at the same place, each pair one verse list item a side.
//
// A line is kept by its place, never looked up by its number: the psalter numbers some pairs of
// lines alike (Psalm 52 has two lines 52:6), and each is said.

import { ENGLISH_OPEN, LATIN_OPEN, PAIR_CLASS, type PairBlock } from '../../markup/vocabulary.ts';
import { crossSigns, escapeHtml, NO_ENGLISH_RUBRIC } from './markup.ts';
import type { ResolvedLine } from './types.ts';

/** A verse number with its part letter: 18:6a is [6, "a"]; a bound without a letter is [6, ""]. */
export type VerseNumber = [number, string];

/** A psalm or a part of one, by its first and last verse. */
export interface PsalmRange {
  psalm: number;
  from?: VerseNumber;
  to?: VerseNumber;
}

/** A verse number as the psalter writes it: "7b" is [7, "b"]. */
export function verseNumber(text: string): VerseNumber {
  const m = /^(\d+)([a-z]?)$/.exec(text);
  if (!m) throw new Error(`not a verse number: "${text}"`);
  return [Number(m[1]), m[2]];
}

// A verse lies in a part when it is neither before its first verse nor after its last; a bound
// without a letter takes every part of its verse.
const compare = (a: VerseNumber, b: VerseNumber) => a[0] - b[0] || (a[1] && b[1] ? a[1].localeCompare(b[1]) : 0);
const within = (range: PsalmRange, verse: VerseNumber) => (!range.from || compare(verse, range.from) >= 0) && (!range.to || compare(verse, range.to) <= 0);

const VERSE = /^(\d+):(\d+[a-z]?)\s+(.*)$/;

/** A verse line of the psalter: its chapter and verse number as written and its words. */
interface VerseLine {
  chapter: string;
  number: string;
  text: string;
}

/** The psalter numbers its canticles above the 150 psalms; their lines are numbered by the
 * chapter and verse of their own book ("38:10" in the canticle of Ezechias, Psalm222). */
export const LAST_PSALM = 150;

// The verse lines of a psalm, in order; a title line ("(Canticum …)") is not a verse and is not
// said. A line of another psalm is a fault of the source.
function verseLines(lines: readonly ResolvedLine[], psalm: number): VerseLine[] {
  const out: VerseLine[] = [];
  for (const line of lines) {
    const text = line.text.trim();
    if (text === '' || text.startsWith('(')) continue;
    const m = VERSE.exec(text);
    if (!m || (psalm <= LAST_PSALM && Number(m[1]) !== psalm)) throw new Error(`Psalm ${psalm}: not a verse line "${line.text}" (${line.from.lang} line ${line.from.line})`);
    out.push({ chapter: m[1], number: m[2], text: m[3] });
  }
  return out;
}

const verseSide = (text: string) => `<ul class="verses"><li>${text}</li></ul>`;

/** A pair of one verse list item a side, each already markup. */
export function versePair(latin: string, english: string): PairBlock {
  return `<div class="${PAIR_CLASS.plain}">${LATIN_OPEN}${verseSide(latin)}</div>${ENGLISH_OPEN}${verseSide(english)}</div></div>`;
}

/** The verses of a psalm or part, a pair each, with the psalm and verse number ("52:6") on both
 * sides, and the verse numbers in order; an English that has not the Latin's lines, line for
 * line and number for number, is a fault of the source. Without English each English side says
 * so. */
export function psalmVerses(latin: readonly ResolvedLine[], english: readonly ResolvedLine[] | null, range: PsalmRange): { numbers: string[]; pairs: PairBlock[] } {
  const la = verseLines(latin, range.psalm);
  const en = english && verseLines(english, range.psalm);
  if (en && en.length !== la.length) throw new Error(`Psalm ${range.psalm}: the English has ${en.length} verse lines where the Latin has ${la.length}`);
  const numbers: string[] = [];
  const pairs: PairBlock[] = [];
  for (const [i, verse] of la.entries()) {
    if (!within(range, verseNumber(verse.number))) continue;
    if (en && (en[i].number !== verse.number || en[i].chapter !== verse.chapter)) throw new Error(`Psalm ${range.psalm}: the English line ${en[i].chapter}:${en[i].number} stands where the Latin has ${verse.chapter}:${verse.number}`);
    const tag = `${verse.chapter}:${verse.number} `;
    numbers.push(verse.number);
    // The Gospel canticles mark the sign of the cross at their first words, as every other text.
    pairs.push(versePair(tag + crossSigns(escapeHtml(verse.text)), en ? tag + crossSigns(escapeHtml(en[i].text)) : `${tag}<span class="rub">${NO_ENGLISH_RUBRIC}</span>`));
  }
  if (pairs.length === 0) throw new Error(`Psalm ${range.psalm}: no verse in the range`);
  return { numbers, pairs };
}

const SIGN: Record<string, string> = { 'V.': '℣.', 'R.': '℟.' };

/** The lesser doxology that closes a psalm (the Gloria Patri and the Sicut erat, or the
 * "Réquiem ætérnam" of the Office of the Dead) as verse pairs, a line each, "V." and "R."
 * written as ℣ and ℟. */
export function doxologyPairs(latin: readonly ResolvedLine[], english: readonly ResolvedLine[] | null): PairBlock[] {
  const sides = (lines: readonly ResolvedLine[]) =>
    lines
      .map((l) => l.text.trim())
      .filter(Boolean)
      .map((t) => escapeHtml(t.replace(/^([VR]\.)\s+/, (_, s: string) => `${SIGN[s]} `)));
  const la = sides(latin);
  const en = english ? sides(english) : [];
  return la.map((line, i) => versePair(line, en[i] ?? `<span class="rub">${NO_ENGLISH_RUBRIC}</span>`));
}
