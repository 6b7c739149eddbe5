// The one reader of the psalter's verses: every line in its order, a part cut by verse and part
// letter, the English beside the Latin at the same place.

import { describe, expect, it } from 'vitest';
import { ENGLISH_OPEN } from '../../markup/vocabulary.ts';
import { createCorpusReader } from './index.ts';
import { doxologyPairs, psalmVerses, verseNumber } from './psalms.ts';
import type { ResolvedLine } from './types.ts';

/**
 * Every fixture claims to come from Psalm52, even the lines of Psalm 18 below. That does no harm,
 * since `psalmVerses` checks chapters against the `psalm` in its range.
 */
const lines = (lang: 'Latin' | 'English', ...texts: string[]): ResolvedLine[] =>
  texts.map((text, i) => ({ text, from: { lang, file: 'Psalterium/Psalmorum/Psalm52', section: '', line: i + 1 } }) as ResolvedLine);

/**
 * Five lines but four verses: the title is skipped because it opens with "(". ENGLISH has no title
 * and still matches, as the counts are compared after titles are dropped.
 */
const LATIN = lines('Latin', '(Titulus)', '52:5 Nonne scient * omnes.', '52:6 Deum non invocavérunt: * illic.', '52:6 Quóniam Deus * dissipávit.', '52:7 Quis dabit * ex Sion.');
/**
 * Cutting at the English opening tag keeps an assertion about one side from being met by text on
 * the other.
 */
const englishOf = (pair: string) => pair.slice(pair.indexOf(ENGLISH_OPEN));
const latinOf = (pair: string) => pair.slice(0, pair.indexOf(ENGLISH_OPEN));
const ENGLISH = lines('English', '52:5 Shall not * all.', '52:6 They have not * there.', '52:6 For God * hath scattered.', '52:7 Who will give * out of Sion.');

describe('psalmVerses', () => {
  it('keeps both lines of one number, in order, each beside its English', () => {
    const { numbers, pairs } = psalmVerses(LATIN, ENGLISH, { psalm: 52, from: verseNumber('6'), to: verseNumber('6') });
    expect(numbers).toEqual(['6', '6']);
    expect(latinOf(pairs[0])).toContain('<ul class="verses"><li>52:6 Deum non invocavérunt: * illic.</li></ul>');
    expect(latinOf(pairs[1])).toContain('<ul class="verses"><li>52:6 Quóniam Deus * dissipávit.</li></ul>');
    // The second 52:6 sits at index 2 of the verse lines in both languages. Pairing by number
    // instead of place would find "They have not" here again.
    expect(englishOf(pairs[1])).toContain('<li>52:6 For God * hath scattered.</li>');
  });

  it('cuts a part by its part letters: 7b ends it, a bound without a letter takes every part', () => {
    const psalm = lines('Latin', '18:7a Ab summo * cælo.', '18:7b Nec est * qui se abscóndat.', '18:8 Lex Dómini * immaculáta.');
    // 7b sorts after the bound 7a and is left out, as is 8.
    expect(psalmVerses(psalm, null, { psalm: 18, to: verseNumber('7a') }).numbers).toEqual(['7a']);
    // With no letter on the bound, 7a and 7b both compare equal to 7, so the one number serves as
    // first and last verse and keeps both parts.
    expect(psalmVerses(psalm, null, { psalm: 18, from: verseNumber('7'), to: verseNumber('7') }).numbers).toEqual(['7a', '7b']);
    expect(englishOf(psalmVerses(psalm, null, { psalm: 18 }).pairs[0])).toContain('No English translation in the source.');
  });

  // Each row fails at a different check. A foreign chapter is refused while the lines are read,
  // before any counting; three lines against four fail the count; the out-of-step row has four
  // lines, so it passes the count and fails only when its second line, 52:5, meets 52:6.
  it.each([
    ['an English with a line fewer', ENGLISH.slice(1), /the English has 3 verse lines where the Latin has 4/],
    ['an English out of step', lines('English', '52:5 a', '52:5 b', '52:6 c', '52:7 d'), /the English line 52:5 stands where the Latin has 52:6/],
    ['a line of another psalm', lines('English', '52:5 a', '53:6 b', '52:6 c', '52:7 d'), /not a verse line "53:6 b"/],
  ])('refuses %s', (_, english, message) => {
    // No bounds are given because numbers are compared only for verses inside the range; a
    // narrower one could skip the line that is out of step.
    expect(() => psalmVerses(LATIN, english, { psalm: 52 })).toThrow(message);
  });
});

describe('doxologyPairs', () => {
  it('writes the Gloria Patri a verse a pair, with the signs ℣ and ℟', () => {
    const pairs = doxologyPairs(lines('Latin', 'V. Glória Patri.', 'R. Sicut erat.'), lines('English', 'V. Glory be.', 'R. As it was.'));
    // The captured text excludes the list markup, so the sign must be the very first thing in the
    // item.
    expect(pairs.map(latinOf).map((side) => /<li>(.*)<\/li>/.exec(side)?.[1])).toEqual(['℣. Glória Patri.', '℟. Sicut erat.']);
    expect(englishOf(pairs[1])).toContain('<li>℟. As it was.</li>');
  });
});

describe('the psalter', () => {
  // Every psalm any Hour says reads whole, its English line for line beside the Latin; Psalm 94
  // is the Invitatory, said with its antiphon between its parts.
  const reader = createCorpusReader();
  const numbers = Array.from({ length: 150 }, (_, i) => i + 1).filter((n) => n !== 94);
  it.each(numbers)('Psalm %i: every line, the English beside the Latin', (psalm) => {
    // The empty section name stands for the whole body of a file without section headers.
    const text = reader.text({ file: `Psalterium/Psalmorum/Psalm${psalm}`, section: '' });
    const { numbers: read } = psalmVerses(text.latin, text.english, { psalm });
    // The expected count comes from the raw Latin lines, independently of the reader, so a verse
    // dropped without an error would show. The English needs no count of its own: `psalmVerses`
    // throws when the two differ.
    expect(read).toHaveLength(text.latin.filter((line) => /^\d+:\d/.test(line.text.trim())).length);
  });

  it('reads a canticle by the chapter and verse of its own book', () => {
    // The canticle of Ezechias (Isaias 38:10-20), said at Lauds of the Dead.
    const text = reader.text({ file: 'Psalterium/Psalmorum/Psalm222', section: '' });
    // 222 is above `LAST_PSALM`, so chapter 38 is accepted although it differs from the psalm
    // number. The English must still agree with the Latin in chapter and verse.
    const { numbers, pairs } = psalmVerses(text.latin, text.english, { psalm: 222 });
    // `numbers` holds the verse without its chapter; "38:10" appears only in the markup.
    expect(numbers[0]).toBe('10');
    expect(latinOf(pairs[0])).toContain('<li>38:10 Ego dixi');
    expect(englishOf(pairs[0])).toContain('<li>38:10 I said');
  });

  // The Gospel canticles mark the sign of the cross with a "+", written as the cross every other
  // text shows; a plain "+" would stand black in the verse.
  it.each([
    [231, '1:68 Benedíctus ✠ Dóminus,', '1:68 Blessed be the Lord ✠ God of Israel;'],
    [232, '1:46 Magníficat ✠ * ánima mea', '1:46 My soul ✠ * doth magnify'],
    [233, '2:29 Nunc dimíttis ✠ servum tuum', '2:29 Now ✠ thou dost dismiss'],
  ])('Psalm %i, the Gospel canticle, signs its first verse with the cross', (psalm, latin, english) => {
    const text = reader.text({ file: `Psalterium/Psalmorum/Psalm${psalm}`, section: '' });
    const [first] = psalmVerses(text.latin, text.english, { psalm }).pairs;
    // The item is left unclosed in the expected text because only the opening words of the verse
    // are given.
    expect(latinOf(first)).toContain(`<li>${latin}`);
    expect(englishOf(first)).toContain(`<li>${english}`);
    // Looks at the whole pair, so a "+" left later in the verse, on either side, fails too.
    expect(first).not.toContain('+');
  });
});
