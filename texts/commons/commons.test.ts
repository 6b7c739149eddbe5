// The Commons library and the written-out Common Hours as the build makes them from the
// project's corpus: one build for the whole file (the page's data manifest builds it, and every
// check here reads that build).

import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { pHeading } from '../../hours/base/toolkit.ts';
import { COMMONS_CATALOGUE, LIBRARY_COMMON_IDS, LIBRARY_HOUR_KEYS, type LibraryHourKey } from '../../reader/store/commons-catalogue.ts';
import { WRITTEN_OUT_HOUR_KEYS } from '../../reader/store/commons-library.ts';
import { cPairs } from '../../markup/toolkit.ts';
import { ENGLISH_OPEN } from '../../markup/vocabulary.ts';
import { isPlaceholder, shardOf } from '../../reader/store/store.ts';
import manifest from '../reader-manifest.ts';
import { checkTextStore } from '../store/check.ts';
import { generateTextStore, type GeneratedStore } from '../../build/store/store-generate.ts';
import { commonsTexts } from './build.ts';
import { RUBRIC_LINES, rubricLine } from './forms.ts';
import { NO_ENGLISH_FILE, SAMPLE_FILE, noEnglishText, sampleText } from './goldens.ts';

/**
 * Built while the file loads, so a build that throws fails the whole file and not a single check.
 * `commonsTexts` keeps its result, and the tests must only read it: a change made in one would be
 * seen by the next.
 */
const texts = commonsTexts();
const golden = (file: string) => readFileSync(new URL(`../../${file}`, import.meta.url), 'utf8');

/**
 * Rubric lines are known by their whole rendered text, so a line that differs from `rubricLine`'s
 * output by one character is not taken for one.
 */
const RUBRIC_LINE_TEXTS = new Set<string>(Object.values(RUBRIC_LINES).map(rubricLine));
/**
 * Anchored at both ends: a heading counts only when its pair fills the line and holds nothing
 * else. The first group is the Latin heading, the second the English.
 */
const HEADING = /^<div class="pair"><div class="la"><h3>(.*)<\/h3><\/div><div class="en"><h3>(.*)<\/h3><\/div><\/div>$/;
/**
 * Tags become spaces before the spaces are collapsed, so that neighbouring paragraphs do not run
 * together: "<p>a</p><p>b</p>" gives "a b", not "ab".
 */
const plain = (html: string) => html.replace(/<[^>]+>/g, ' ').replace(/\s+/g, ' ').trim();
/**
 * The English side keeps its opening markup. The pair must have one: without ENGLISH_OPEN, indexOf
 * gives -1 and the cut would fall before the last character.
 */
const sides = (pair: string) => [pair.slice(0, pair.indexOf(ENGLISH_OPEN)), pair.slice(pair.indexOf(ENGLISH_OPEN))] as const;

/** The Latin headings of an Hour, with the rubric lines in their places (as "(text)"). */
function outline(hour: string): string[] {
  return hour
    .split('\n')
    .flatMap((line) => {
      const heading = HEADING.exec(line);
      if (heading) return [heading[1]];
      if (RUBRIC_LINE_TEXTS.has(line)) return [`(${plain(line)})`];
      // Any other line adds nothing, so the outline holds just the order of headings and rubric
      // lines; the tests compare it whole to catch a section added, lost or moved.
      return [];
    });
}

/** The pairs of one section of an Hour: those after its heading, up to the next heading. */
function section(hour: string, heading: string): string[] {
  const lines = hour.split('\n');
  // Finds the first heading of that name, by its Latin side; a later one of the same name is not
  // reached.
  const start = lines.findIndex((line) => HEADING.exec(line)?.[1] === heading);
  // A missing section gives an empty list, so that a count made on it fails with its message
  // instead of throwing.
  if (start < 0) return [];
  const end = lines.findIndex((line, i) => i > start && HEADING.test(line));
  // With no later heading, `end` is -1 and the section runs to the end of the Hour. Empty lines
  // are dropped because the written-out Hours have one after the chapter and the library's Hours
  // have none; rubric lines are dropped so that counts are of pairs alone.
  return lines.slice(start + 1, end < 0 ? undefined : end).filter((line) => line !== '' && !RUBRIC_LINE_TEXTS.has(line));
}

const hoursOf = (id: string) => texts.library[id].hours;
const everyHour = LIBRARY_COMMON_IDS.flatMap((id) => LIBRARY_HOUR_KEYS.map((hour) => [id, hour] as const));

describe('the committed golden files', () => {
  it('match the sample of First Vespers and Lauds', () => {
    expect(sampleText(texts)).toBe(golden(SAMPLE_FILE));
  });
  it('match the list of texts without English', () => {
    expect(noEnglishText(texts)).toBe(golden(NO_ENGLISH_FILE));
  });
});

describe('the Commons library', () => {
  it('holds the 47 Commons in order, each with its titles and its eight Hours', () => {
    // Compares the order as well as the ids: Object.keys gives string keys such as C1 in the order
    // the build added them.
    expect(Object.keys(texts.library)).toEqual(LIBRARY_COMMON_IDS);
    for (const id of LIBRARY_COMMON_IDS) {
      const entry = texts.library[id];
      expect(Object.keys(entry)).toEqual(['en', 'la', 'hours']);
      expect(entry.en).toBe(COMMONS_CATALOGUE.find((row) => row.id === id)!.label);
      expect(entry.la.length).toBeGreaterThan(0);
      expect(entry.la.length).toBeLessThan(100);
      expect(Object.keys(entry.hours)).toEqual(LIBRARY_HOUR_KEYS);
    }
  });

  it('writes every Hour as pairs of a Latin and an English side, or the library’s rubric lines', () => {
    // Faults are gathered and compared once at the end, so a failing run names every bad line and
    // not just the first.
    const faults: string[] = [];
    for (const [id, hour] of everyHour) {
      const text = hoursOf(id)[hour];
      if (text.length < 100) faults.push(`${id} ${hour} is short`);
      for (const line of text.split('\n')) {
        if (RUBRIC_LINE_TEXTS.has(line)) continue;
        // The first pair found must equal the whole line, which rules out stray text around it and
        // a second pair beside it. A line with no pair gets two empty sides and is a fault too,
        // and so is an empty line.
        const [pair] = cPairs(line);
        const [latin, english] = pair ? sides(pair) : ['', ''];
        if (pair !== line || !latin.startsWith('<div class="pair"><div class="la">') || plain(latin) === '' || plain(english) === '') {
          faults.push(`${id} ${hour}: ${line.slice(0, 100)}`);
        }
      }
    }
    expect(faults).toEqual([]);
  });

  it('never shows the Latin as the English, but for references, rubrics and the Amen', () => {
    const same = new Set<string>();
    for (const [id, hour] of everyHour) {
      for (const pair of cPairs(hoursOf(id)[hour])) {
        const [latin, english] = sides(pair);
        // Heading pairs are passed over even where both languages read the same.
        if (latin.includes('<h3>') || plain(latin) !== plain(english)) continue;
        // Takes out each paragraph that is one rubric span, with or without a space before it,
        // then any tags left. Only if nothing at all remains was the Latin side all rubric; one
        // word outside a span leaves text, and the pair is reported.
        const rubricOnly = latin.replace(/<p><span class="rub">[^<]*<\/span><\/p>|<p> <span class="rub">[^<]*<\/span><\/p>/g, '').replace(/<[^>]+>/g, '') === '';
        if (!rubricOnly && plain(latin) !== '℟. Amen.') same.add(`${id} ${hour}: ${plain(latin)}`);
      }
    }
    expect([...same]).toEqual([]);
  });

  it.each<[LibraryHourKey, string[]]>([
    ['vespers1', ['Antiphonæ', `(${RUBRIC_LINES.chapterAsAtLauds})`, 'Hymnus', 'Versus', 'Ad Magnificat', 'Oratio']],
    ['prime', ['Lectio brevis']],
    ['terce', [`(${RUBRIC_LINES.chapterAsAtLauds})`, 'Responsorium breve', 'Oratio']],
    ['sext', ['Capitulum', 'Responsorium breve', 'Oratio']],
    ['none', ['Capitulum', 'Responsorium breve', 'Oratio']],
  ])('gives %s its form in every Common', (hour, expected) => {
    // The whole outline is compared, so an extra heading fails as well as a missing one.
    for (const id of LIBRARY_COMMON_IDS) expect(outline(hoursOf(id)[hour]), `${id} ${hour}`).toEqual(expected);
  });

  it('gives Lauds its form, and a commemoration versicle only where the Common names its own', () => {
    const withCommemoration = LIBRARY_COMMON_IDS.filter((id) => outline(hoursOf(id).lauds).includes(`(${RUBRIC_LINES.commemoration})`));
    // The filter keeps the library's order, so this list must stand in that order too.
    expect(withCommemoration).toEqual(['C1', 'C2', 'C6', 'C8', 'C11']);
    for (const id of LIBRARY_COMMON_IDS) {
      const lauds = outline(hoursOf(id).lauds);
      expect(lauds.slice(0, 6), id).toEqual(['Antiphonæ', 'Capitulum', 'Hymnus', 'Versus', 'Ad Benedictus', 'Oratio']);
      // The first six entries are fixed above and hold no rubric, so in a Common with a
      // commemoration the seventh can only be its rubric line.
      expect(lauds.length, id).toBe(withCommemoration.includes(id) ? 7 : 6);
    }
  });

  it('gives II Vespers what differs from I Vespers, with antiphons where the Common has its own', () => {
    for (const id of LIBRARY_COMMON_IDS) {
      const vespers2 = outline(hoursOf(id).vespers2);
      // The opening rubric is entry 0, so antiphons of the Common's own can only be entry 1. The
      // outline then has five entries, otherwise four.
      const antiphons = vespers2[1] === 'Antiphonæ';
      expect(vespers2, id).toEqual([`(${RUBRIC_LINES.allAsAtFirstVespers})`, ...(antiphons ? ['Antiphonæ'] : []), 'Versus', 'Ad Magnificat', 'Oratio']);
      // This holds one way only: a Common outside Paschaltide may have antiphons of its own as
      // well.
      if (id.endsWith('p')) expect(antiphons, `${id}: a Paschaltide II Vespers restates its antiphons`).toBe(true);
    }
  });

  it('gives Matins its invitatory, hymn, three nocturns of nine lessons and eight responsories, and the Te Deum', () => {
    const roman = ['i', 'ii', 'iii', 'iv', 'v', 'vi', 'vii', 'viii', 'ix'];
    const nocturn = (n: number, lessons: string[]) => [`In ${['I', 'II', 'III'][n]} Nocturno`, ...lessons];
    // Each nocturn takes three numerals: n = 1 gives iv, v and vi. A responsory follows while n *
    // 3 + i is below 8, so lesson ix (2 * 3 + 2 = 8) has none. That makes 23 entries: two
    // openings, three nocturn headings, nine lessons, eight responsories and the Te Deum rubric.
    const main = [
      'Invitatorium',
      'Hymnus',
      ...[0, 1, 2].flatMap((n) => nocturn(n, roman.slice(n * 3, n * 3 + 3).flatMap((r, i) => (n * 3 + i < 8 ? [`Lectio ${r}`, `Responsorium ${r}`] : [`Lectio ${r}`])))),
      `(${RUBRIC_LINES.teDeum})`,
    ];
    for (const id of LIBRARY_COMMON_IDS) {
      const matins = outline(hoursOf(id).matins);
      expect(matins.slice(0, main.length), id).toEqual(main);
      // What follows the Te Deum is optional, but if present it must open with its own heading and
      // rubric, and after them come only numbered alternative lessons and responsories.
      const rest = matins.slice(main.length);
      if (rest.length > 0) expect(rest.slice(0, 2), id).toEqual(['Lectiones aliæ', `(${RUBRIC_LINES.alternativeLessons})`]);
      for (const heading of rest.slice(2)) expect(heading, id).toMatch(/^(Lectio (i|ii|iii|iv|v|vi|vii|viii|ix) \([2-8] loco\)|Responsorium)$/);
      // The section ends at the next heading, which is the nocturn's first lesson, so the five
      // pairs counted are those that stand before it.
      for (const n of [0, 1, 2]) expect(section(hoursOf(id).matins, `In ${['I', 'II', 'III'][n]} Nocturno`).length, `${id} nocturn ${n + 1}`).toBe(5);
    }
  });

  it('ends every respond of a Paschaltide short responsory with its two Alleluias, in both languages', () => {
    for (const id of LIBRARY_COMMON_IDS.filter((c) => c.endsWith('p'))) {
      for (const hour of ['terce', 'sext', 'none'] as const) {
        const responds = section(hoursOf(id)[hour], 'Responsorium breve').map(sides).filter(([latin]) => plain(latin).startsWith('℟.'));
        expect(responds.length, `${id} ${hour}`).toBe(4);
        for (const [latin, english] of responds) {
          // The spelling tells the sides apart: "allelúja" must close the Latin and "alleluia" the
          // English, so a Latin respond left in the English place fails.
          expect(plain(latin), `${id} ${hour}`).toMatch(/allelúja\.$/i);
          expect(plain(english), `${id} ${hour}`).toMatch(/alleluia\.$/i);
        }
      }
    }
  });

  it('counts five antiphons at Vespers and Lauds, and ends every collect with its Amen or the rubric of a proper one', () => {
    for (const [id, hour] of everyHour) {
      const text = hoursOf(id)[hour];
      if (['vespers1', 'lauds'].includes(hour)) expect(section(text, 'Antiphonæ').length, `${id} ${hour}`).toBe(5);
      // Neither Hour has an Oratio heading in the forms checked above, so there is no collect to
      // look at.
      if (hour === 'prime' || hour === 'matins') continue;
      const collect = section(text, 'Oratio').map((pair) => plain(sides(pair)[0]));
      // The commemoration at Lauds has a rubric line but no heading, so its versicle falls into
      // the Oratio section as the last pair. An outline of seven entries shows it is there, and
      // that pair is taken off to reach the end of the collect.
      const pairs = hour === 'lauds' && outline(text).length === 7 ? collect.slice(0, -1) : collect;
      const last = pairs.at(-1) ?? '';
      // "Oratio propria." is accepted only as the sole pair of the section; a collect with text
      // must reach its Amen.
      expect(last.endsWith('℟. Amen.') || (pairs.length === 1 && last === 'Oratio propria.'), `${id} ${hour}: ${last}`).toBe(true);
    }
  });
});

describe('the written-out Common Hours', () => {
  it('write out I Vespers, Terce and II Vespers of every Common whose library texts refer elsewhere', () => {
    // The build adds a Common here only if one of its Hours refers elsewhere, so equal keys mean
    // that every Common has such an Hour.
    expect(Object.keys(texts.assembly.hours)).toEqual(LIBRARY_COMMON_IDS);
    for (const id of LIBRARY_COMMON_IDS) expect(Object.keys(texts.assembly.hours[id]), id).toEqual(WRITTEN_OUT_HOUR_KEYS);
  });

  it('put Lauds’ chapter in place of the reference, with an empty line after it, and change nothing else', () => {
    for (const id of LIBRARY_COMMON_IDS) {
      const { vespers1, terce } = texts.assembly.hours[id];
      const chapter = [pHeading('Capitulum', 'Chapter'), ...section(hoursOf(id).lauds, 'Capitulum')];
      for (const [key, written] of [['vespers1', vespers1!.html], ['terce', terce!.html]] as const) {
        expect(outline(written), `${id} ${key}`).toEqual(outline(hoursOf(id)[key]).map((h) => (h === `(${RUBRIC_LINES.chapterAsAtLauds})` ? 'Capitulum' : h)));
        expect(written).toContain(`${section(hoursOf(id).lauds, 'Capitulum').at(-1)}\n\n`);
        // Both replacements touch the first match only. One empty line is closed up in the
        // written-out Hour and the reference in the library's is exchanged for the chapter; a
        // second empty line, or any other change, leaves the two unequal.
        expect(written.replace(/\n\n/, '\n')).toBe(hoursOf(id)[key].replace(rubricLine(RUBRIC_LINES.chapterAsAtLauds), chapter.join('\n')));
      }
    }
  });

  it('make II Vespers a whole Vespers: I Vespers with the sections that differ put in', () => {
    for (const id of LIBRARY_COMMON_IDS) {
      const written = texts.assembly.hours[id].vespers2!.html;
      expect(outline(written), id).toEqual(['Antiphonæ', 'Capitulum', 'Hymnus', 'Versus', 'Ad Magnificat', 'Oratio']);
      const own = outline(hoursOf(id).vespers2).filter((heading) => !heading.startsWith('('));
      for (const heading of ['Antiphonæ', 'Capitulum', 'Hymnus', 'Versus', 'Ad Magnificat', 'Oratio']) {
        // Sections the library's II Vespers lacks are expected from the written-out I Vespers, not
        // the library's, since there the chapter is still a reference and its section would be
        // empty.
        const from = own.includes(heading) ? hoursOf(id).vespers2 : texts.assembly.hours[id].vespers1!.html;
        expect(section(written, heading), `${id} ${heading}`).toEqual(section(from, heading));
      }
      expect(written).not.toContain('class="rub" style');
    }
  });
});

describe('the texts in the text store', () => {
  let store: GeneratedStore;
  beforeAll(() => {
    store = generateTextStore(manifest);
  });

  it('come first in the page’s data: the library, the Common directions, then the written-out Hours', () => {
    expect(manifest.map((entry) => entry.name).slice(0, 3)).toEqual(['ALL', 'COMMON_DIRECTIONS', 'COMMON_HOUR_ASSEMBLY']);
  });

  it('pass the generator’s own check: every placeholder in the shard its table names, and the objects back whole', async () => {
    // The check returns the list of faults it found, so an empty list is the pass.
    expect(await checkTextStore(store, manifest)).toEqual([]);
  });

  it('keep the titles inline and every Hour in a shard, each Common within two neighbouring shards', () => {
    // The skeleton has the library's shape, with a placeholder wherever a text was moved to a
    // shard.
    const skeleton = store.index.objects.find((object) => object.name === 'ALL')!.skeleton as Record<string, { en: string; la: string; hours: Record<string, string> }>;
    for (const id of LIBRARY_COMMON_IDS) {
      const { en, la, hours } = skeleton[id];
      expect(isPlaceholder(en) || isPlaceholder(la), id).toBe(false);
      expect(Object.values(hours).every(isPlaceholder), id).toBe(true);
      // The placeholder's number follows its first two characters, and the shard table tells which
      // shard holds it. Eight Hours all in shard 4 differ by 0 and in shards 4 and 5 by 1, which
      // pass; shards 4 and 6 differ by 2 and fail.
      const shards = new Set(Object.values(hours).map((placeholder) => shardOf(store.index.shards, Number(placeholder.slice(2)))!));
      expect(Math.max(...shards) - Math.min(...shards), id).toBeLessThanOrEqual(1);
    }
  });
});
