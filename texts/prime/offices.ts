// The Prime texts of an Office's own file in the corpus: its antiphon (the Prime antiphon it
// names, else the first of its Lauds antiphons where its Hours take them), its short lesson (the
// chapter of None, which the files give as "Lectio Prima") and its verse of the short responsory.
// A file that takes its Office from another Proper ("ex Sancti/01-01", "ex Pasc7-0") reads on in
// that one; the Commons are not followed, for the plan takes an Office's Common by the reviewed
// Common directions.

import { type DayFacts, escapeHtml, type ResolvedLine, type SectionRef, type TextBuild } from '../corpus/index.ts';
import type { AntiphonText, LatinEnglish } from '../../hours/base/data.ts';
import type { HourMarkup } from '../../markup/vocabulary.ts';
import { directives as readDirectives, rankDirectiveField, type Directive } from '../corpus/directives.ts';
import { NO_ENGLISH, plainLine, readBoth, textLines } from './source.ts';

/** What a file says it takes from another, by "ex …" or "vide …", in its rank line (the field
 * after the rank's number) and then in its rule, as file keys. */
export function directives(src: TextBuild, file: string, facts: DayFacts = {}): Directive[] {
  return readDirectives(file, [rankDirectiveField(readDayLines(src, file, 'Rank', facts)[0]), ...ruleLines(src, file, facts)]);
}

/** The Proper a file takes its Office from ("ex Sancti/01-01", "ex Pasc7-0"; by "vide" as well
 * where `vide`), as a file key; none for a Common or no such word. */
export function takesFrom(src: TextBuild, file: string, vide: boolean, facts: DayFacts = {}): string | undefined {
  return directives(src, file, facts).find((d) => (vide || d.kind === 'ex') && !d.target.startsWith('Commune/'))?.target;
}

/** The Common a file names for what it has not of its own, following the Propers it takes from. */
export function commonOf(src: TextBuild, file: string, facts: DayFacts = {}): string | undefined {
  const seen = new Set<string>();
  for (let current: string | undefined = file; current !== undefined && !seen.has(current); current = takesFrom(src, current, true, facts)) {
    seen.add(current);
    const common = directives(src, current, facts).find((d) => d.target.startsWith('Commune/'));
    if (common && src.reader.has({ file: common.target, section: 'Officium' }, facts)) return common.target;
  }
  return undefined;
}

/** The rule lines of a file, trimmed. */
export function ruleLines(src: TextBuild, file: string, facts: DayFacts = {}): string[] {
  return readDayLines(src, file, 'Rule', facts);
}

// The lines of a file's rank or rule, read here only for what the file takes from others and for
// whether its Hours take the Lauds antiphons, which no weekday changes: a line that depends on the
// day ("die Baptismatis Domini", "feria 7") is read as not holding.
function readDayLines(src: TextBuild, file: string, section: 'Rank' | 'Rule', facts: DayFacts): string[] {
  const day: Record<string, boolean> = { ...facts };
  for (let tries = 0; tries < 20; tries++) {
    try {
      if (!src.reader.has({ file, section }, day)) return [];
      return src.reader.latin({ file, section }, day).map((line) => line.text.trim());
    } catch (error) {
      const m = /the condition "([^"]+)" depends on the day/.exec((error as Error).message);
      if (!m) throw error;
      day[m[1]] = false;
    }
  }
  throw new Error(`${file} [${section}]: too many conditions of the day`);
}

/** The file that holds a section for an Office: the file itself, or the Proper it takes its Office
 * from; undefined when neither does. */
export function ownHolder(src: TextBuild, file: string, section: string, vide: boolean, facts: DayFacts = {}): string | undefined {
  const seen = new Set<string>();
  for (let current: string | undefined = file; current !== undefined && !seen.has(current); current = takesFrom(src, current, vide, facts)) {
    seen.add(current);
    if (src.reader.holder({ file: current, section }, facts) === current) return current;
  }
  return undefined;
}

const oneLine = (text: string) => text.replace(/\s+/g, ' ').trim();

/** An antiphon from a line of a section (the first by default), both sides plain text. */
export function antiphonFrom(src: TextBuild, place: string, ref: SectionRef, index = 0, facts: DayFacts = {}): AntiphonText {
  const text = readBoth(src, place, ref, facts);
  const pick = (lines: readonly ResolvedLine[]) => {
    const own = textLines(lines);
    if (!own[index]) throw new Error(`${ref.file} [${ref.section}] has no line ${index + 1}`);
    return oneLine(plainLine(own[index].text.replace(/^\d+\s*=\s*/, '')));
  };
  return { latin: pick(text.latin), english: text.english ? pick(text.english) : NO_ENGLISH };
}

/** A line of the psalter's table of antiphons for the Hours, "1 = …" (Prime's is the first). */
export function tableAntiphon(src: TextBuild, place: string, ref: SectionRef, number = 1): AntiphonText {
  const text = readBoth(src, place, ref);
  const pick = (lines: readonly ResolvedLine[]) => {
    const own = textLines(lines);
    const numbered = own.find((line) => new RegExp(`^${number}\\s*=`).test(line.text.trim()));
    const line = numbered ?? (own.some((l) => /^\d+\s*=/.test(l.text.trim())) ? undefined : own[number - 1]);
    if (!line) throw new Error(`${ref.file} [${ref.section}] has no antiphon ${number}`);
    return oneLine(plainLine(line.text.trim().replace(/^\d+\s*=\s*/, '')));
  };
  return { latin: pick(text.latin), english: text.english ? pick(text.english) : NO_ENGLISH };
}

/** A short lesson as one pair: the Scripture reference and the lesson on each side. */
export function lessonFrom(src: TextBuild, place: string, ref: SectionRef, facts: DayFacts = {}): HourMarkup {
  const text = readBoth(src, place, ref, facts);
  const side = (lines: readonly ResolvedLine[]) => {
    const own = textLines(lines).map((l) => l.text.trim());
    const reference = own.filter((l) => l.startsWith('!')).map((l) => l.slice(1).trim());
    // A chapter of None read as the lesson leaves its "Deo grátias" to the lesson's own ending.
    const body = own.filter((l) => !l.startsWith('!') && !/^\$/.test(l) && !/^R\.\s/.test(l)).map(plainLine);
    if (body.length === 0) throw new Error(`${ref.file} [${ref.section}]: a short lesson without its text`);
    return escapeHtml([...reference, ...body].join(' '));
  };
  const latin = side(text.latin);
  const english = text.english ? side(text.english) : `<span class="rub">${NO_ENGLISH}</span>`;
  return `<div class="pair"><div class="la"><p>${latin}</p></div><div class="en"><p>${english}</p></div></div>`;
}

/** A proper verse of the short responsory of Prime, said in place of "Qui sedes". */
export function verseFrom(src: TextBuild, place: string, ref: SectionRef, facts: DayFacts = {}): LatinEnglish {
  const text = readBoth(src, place, ref, facts);
  const pick = (lines: readonly ResolvedLine[]) => oneLine(textLines(lines).map((l) => plainLine(l.text)).join(' '));
  return { latin: pick(text.latin), english: text.english ? pick(text.english) : NO_ENGLISH };
}

export interface OfficeTexts {
  antiphon?: AntiphonText;
  verse?: LatinEnglish;
  reading?: { html: HourMarkup };
}

/** The Prime texts an Office's own file gives, under the place it stands in the data. With
 * `withCommon`, for an Office the Common directions send to no Common, what the file has not of
 * its own comes from the Common its rank line or rule names. With `noneChapter`, a feast's file
 * that writes no "Lectio Prima" but a chapter of None of its own reads that chapter as its short
 * lesson, before any Common's: Prime reads the chapter of None "ex Proprio aut de Communi"
 * (Additiones I §5), as St Agnes's own "Laudábit usque ad mortem". A Sunday's chapter of None is
 * not its Prime lesson, which the psalter gives by the season. */
export function officeTexts(src: TextBuild, place: string, file: string, facts: DayFacts = {}, withCommon = false, noneChapter = false): OfficeTexts {
  const out: OfficeTexts = {};
  const common = withCommon ? commonOf(src, file, facts) : undefined;
  const orCommon = (holder: string | undefined, section: string) => holder ?? (common && src.reader.has({ file: common, section }, facts) ? common : undefined);
  const primeAntiphon = ownHolder(src, file, 'Ant Prima', false, facts);
  const laudsAntiphons = orCommon(ownHolder(src, file, 'Ant Laudes', true, facts), 'Ant Laudes');
  if (primeAntiphon) out.antiphon = antiphonFrom(src, `${place}.antiphon`, { file: primeAntiphon, section: 'Ant Prima' }, 0, facts);
  else if (laudsAntiphons) out.antiphon = antiphonFrom(src, `${place}.antiphon`, { file: laudsAntiphons, section: 'Ant Laudes' }, 0, facts);
  const verse = ownHolder(src, file, 'Versum Prima', false, facts);
  if (verse) out.verse = verseFrom(src, `${place}.verse`, { file: verse, section: 'Versum Prima' }, facts);
  const ownLesson = ownHolder(src, file, 'Lectio Prima', false, facts);
  const ownChapter = noneChapter && !ownLesson ? ownHolder(src, file, 'Capitulum Nona', false, facts) : undefined;
  const lesson = ownChapter ? undefined : orCommon(ownLesson, 'Lectio Prima');
  if (ownChapter) out.reading = { html: lessonFrom(src, `${place}.reading`, { file: ownChapter, section: 'Capitulum Nona' }, facts) };
  else if (lesson) out.reading = { html: lessonFrom(src, `${place}.reading`, { file: lesson, section: 'Lectio Prima' }, facts) };
  return out;
}
