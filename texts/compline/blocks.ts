// The block forms of the saved Compline texts, made from corpus lines: a versicle block (one
// paragraph a side), a verse block (one list item a side), the stanzas of a hymn and the antiphon
// block, whose sides are plain text. The Latin keeps the corpus's spelling, the consonantal i
// written "j" ("Jube", "adjutórium", "Allelúja."), as every other Hour writes it.

import { NO_ENGLISH_RUBRIC, pairBlocks, paragraphs, type ResolvedLine, RUBRIC_LATIN_ONLY, type TextBuild } from '../corpus/index.ts';
import { cAnt } from '../../markup/toolkit.ts';
import { ENGLISH_OPEN, LATIN_OPEN, PAIR_CLASS, type PairBlock } from '../../markup/vocabulary.ts';
import { plainLine } from '../prime/source.ts';
import { readText } from '../office-sources/parts.ts';

/** A section's lines in both languages, English null where the source has none (listed). */
export interface Lines {
  latin: ResolvedLine[];
  english: ResolvedLine[] | null;
}

const isText = (line: ResolvedLine) => line.text.trim() !== '' && line.text.trim() !== '_';

const isRubric = (line: ResolvedLine) => line.text.startsWith('!') || /^\s*\/:.*:\/\s*$/.test(line.text);

/** A section's text lines in both languages; a section without English is listed under `where`.
 * A rubric line the English lacks (where the other lines agree in number) gets the brief note
 * that the rubric is in Latin only in its place, and is listed. */
export function lines(build: TextBuild, file: string, section: string, where: string, facts = {}): Lines {
  const text = readText(build, file, section, facts, where);
  const latin = text.latin.filter(isText);
  let english = text.english && text.english.filter(isText);
  const own = (side: readonly ResolvedLine[]) => side.filter((line) => !isRubric(line)).length;
  if (english && english.length < latin.length && own(english) === own(latin)) {
    const source = english;
    let j = 0;
    english = latin.map((line) => {
      if (isRubric(line) && !(source[j] && isRubric(source[j]))) {
        build.missing.push({ where, file, section, latin: line.from });
        return { text: RUBRIC_LATIN_ONLY, from: { ...line.from, lang: 'English' as const } };
      }
      return source[j++];
    });
  }
  return { latin, english };
}

/** Lines `from` to `to` (0-based, `to` excluded) of both languages. */
export const slice = (text: Lines, from: number, to?: number): Lines => ({ latin: text.latin.slice(from, to), english: text.english && text.english.slice(from, to) });

/** Several texts' lines run on one after another. */
export const concat = (...texts: Lines[]): Lines => ({
  latin: texts.flatMap((t) => t.latin),
  english: texts.some((t) => t.english === null) ? null : texts.flatMap((t) => t.english!),
});

const NO_ENGLISH_HTML = `<span class="rub">${NO_ENGLISH_RUBRIC}</span>`;

// The inner markup of each line, as the corpus markup makes it (signs, rubric lines, escapes),
// with the corpus's rubric runs "/:…:/" set as rubrics and its "+" and "+++" (the sign of the
// cross made at the word before it, on the breast at "Convérte nos") written as the cross.
const RUBRIC_RUN = /\/:(.*?):\//g;

/** Markup with the corpus's rubric runs "/:…:/" set as rubrics. */
export const rubricRuns = (markup: string): string => markup.replace(RUBRIC_RUN, (_all, text: string) => `<span class="rub">${text.trim()}</span>`);

const inner = (side: readonly ResolvedLine[]) =>
  paragraphs(side).map((p) =>
    rubricRuns(p.replace(/^<p>/, '').replace(/<\/p>$/, '')).replace(/ \+(?:\+\+)? /g, ' ✠ '),
  );
const latinSide = (text: Lines) => inner(text.latin).join(' ');
const englishSide = (text: Lines) => (text.english === null ? NO_ENGLISH_HTML : inner(text.english).join(' '));

/** One versicle block holding all the lines of each side in one paragraph; its Latin spelt as the
 * corpus spells it ("j"). */
export function versicle(text: Lines): PairBlock {
  const side = (html: string) => `<p class="versicle">${html}</p>`;
  return `<div class="${PAIR_CLASS.versicle}">${LATIN_OPEN}${side(latinSide(text))}</div>${ENGLISH_OPEN}${side(englishSide(text))}</div></div>`;
}

/** A versicle block for each line, the languages paired line by line (or the whole in one block
 * where they differ in number). */
export function versicles(text: Lines): PairBlock[] {
  if (text.english !== null && text.english.length !== text.latin.length) return [versicle(text)];
  return text.latin.map((_, i) => versicle(slice(text, i, i + 1)));
}

/** One verse block: each side one list item. */
export function verse(text: Lines): PairBlock {
  const side = (html: string) => `<ul class="verses"><li>${html}</li></ul>`;
  return `<div class="${PAIR_CLASS.plain}">${LATIN_OPEN}${side(latinSide(text))}</div>${ENGLISH_OPEN}${side(englishSide(text))}</div></div>`;
}

/** A verse block for each line. */
export function verses(text: Lines): PairBlock[] {
  if (text.english !== null && text.english.length !== text.latin.length) return [verse(text)];
  return text.latin.map((_, i) => verse(slice(text, i, i + 1)));
}

/** The stanzas of a hymn (or of a final antiphon of Our Lady), a pair block each, line under
 * line as every Hour sets its hymns. Where the languages differ in their
 * number of stanzas, each side is one block. */
export function stanzas(build: TextBuild, file: string, section: string, where: string): PairBlock[] {
  const text = readText(build, file, section, {}, where);
  return pairBlocks(text.latin, text.english, { kind: 'hymn', spelling: 'j' });
}

/** The plain text of an antiphon or of a hymn's lines run on, escaped: no marks, no markup,
 * lines joined by a blank. */
export function plainText(side: readonly ResolvedLine[]): string {
  return side
    .filter(isText)
    .map((line) => plainLine(line.text))
    .join(' ')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** An antiphon block from plain texts. */
export function antiphon(latin: string, english: string | null): PairBlock {
  if (latin.includes('<') || english?.includes('<')) throw new Error(`an antiphon holds markup: ${latin}`);
  return cAnt(latin, english ?? NO_ENGLISH_RUBRIC);
}


