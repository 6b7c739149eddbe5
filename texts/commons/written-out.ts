// The written-out Common Hours: the library's I Vespers, Terce and II Vespers with their
// references resolved. In I Vespers and Terce the rubric line "Chapter as at Lauds." gives way
// to the chapter of the same Common's Lauds (its heading pair and every line up to the next
// heading pair) and one empty line; II Vespers, which the library gives as "All as at First
// Vespers, except:" and the sections that differ, becomes the written-out I Vespers with each of
// those sections put in place of the section under the same heading. Nothing else changes.

import type { HourMarkup } from '../../markup/vocabulary.ts';
import { RUBRIC_LINES, rubricLine } from './forms.ts';

const CHAPTER_LINE = rubricLine(RUBRIC_LINES.chapterAsAtLauds);
const ALL_AS_LINE = rubricLine(RUBRIC_LINES.allAsAtFirstVespers);
const CHAPTER_HEADING = /^<div class="pair"><div class="la"><h3>Capitulum<\/h3><\/div><div class="en"><h3>Chapter<\/h3><\/div><\/div>$/;
const HEADING = /^<div class="pair"><div class="la"><h3>.*<\/h3><\/div><div class="en"><h3>.*<\/h3><\/div><\/div>$/;

/** Whether a library Hour gives its chapter by reference to Lauds. */
export const refersToLaudsChapter = (hour: HourMarkup) => hour.split('\n').includes(CHAPTER_LINE);
/** Whether a library II Vespers gives only what differs from I Vespers. */
export const refersToFirstVespers = (hour: HourMarkup) => hour.split('\n')[0] === ALL_AS_LINE;

/** I Vespers or Terce with Lauds' chapter section in place of its reference. */
export function withLaudsChapter(hour: HourMarkup, lauds: HourMarkup): HourMarkup {
  const lines = hour.split('\n');
  const at = lines.indexOf(CHAPTER_LINE);
  if (at < 0) throw new Error('the Hour has no line "Chapter as at Lauds."');
  const laudsLines = lauds.split('\n');
  const start = laudsLines.findIndex((line) => CHAPTER_HEADING.test(line));
  if (start < 0) throw new Error('Lauds has no chapter section');
  let end = start + 1;
  while (end < laudsLines.length && !HEADING.test(laudsLines[end])) end++;
  return [...lines.slice(0, at), ...laudsLines.slice(start, end), '', ...lines.slice(at + 1)].join('\n');
}

/** II Vespers written out over the written-out I Vespers. */
export function secondVespersWrittenOut(vespers2: HourMarkup, writtenVespers1: HourMarkup): HourMarkup {
  const own = vespers2.split('\n');
  if (own[0] !== ALL_AS_LINE) throw new Error('II Vespers does not begin with "All as at First Vespers, except:"');
  const replacements = new Map(sections(own.slice(1)).map((section) => [section[0], section]));
  const first = sections(writtenVespers1.split('\n'));
  for (const heading of replacements.keys()) {
    if (!first.some((section) => section[0] === heading)) throw new Error(`I Vespers has no section ${heading}`);
  }
  return first.flatMap((section) => replacements.get(section[0]) ?? section).join('\n');
}

// The lines split at heading pairs, each section opening with its heading.
function sections(lines: readonly string[]): string[][] {
  const out: string[][] = [];
  for (const line of lines) {
    if (HEADING.test(line)) out.push([line]);
    else if (out.length === 0) throw new Error('text before the first heading');
    else out[out.length - 1].push(line);
  }
  return out;
}
