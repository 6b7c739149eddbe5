/*
 * Tests the text helpers, the hymn conclusion and the verse layout of Lauds against small invented
 * texts. The hymn cases take their doxologies from a fixture data object installed before each
 * test, so replaced stanzas read like "fixture doxology nativity (la)" and show at once where a
 * text came from. Input blocks are built with the same pair and heading helpers as the expected
 * output, and most comparisons are of whole strings, so a stray space or break fails. The hymn
 * cases also check the list of problems, because a hymn left unchanged may be either correct or
 * reported.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { cPairs } from '../../../markup/toolkit.ts';
import { clearDataObjects, installDataObject } from '../../../reader/store/data-objects.ts';
import { pHeading, pPair, YEAR_PRIME_NAME, type DoxologyKey } from '../../base/index.ts';
import { primeFixture } from '../../base/fixtures.ts';
import type { RenderedAntiphon } from './antiphon-plan.ts';
import type { HymnRecord } from './data.ts';
import { lHymn } from './hymn.ts';
import { lEnglishEnding, lIndex, lReview, lText } from '../../base/text-tools.ts';
import { lAnt, lCleanVerse, lCommemAnt, lPsalm } from './verses.ts';

// Builds and installs the fixture anew for each test, since the Easter entry is written into the
// object itself. lHymn looks the day's doxology up there at call time, so this must run before it.
beforeEach(() => {
  const prime = primeFixture();
  // The Easter doxology names the Resurrection, as the Breviary's does.
  (prime.doxologies as Record<string, { latin: string; english: string }>).resurrection = {
    latin: 'Deo Patri sit glória,<br>Et Fílio, qui a mórtuis<br>Surréxit',
    english: 'fixture Easter doxology (en)',
  };
  installDataObject(YEAR_PRIME_NAME, prime);
});
// Empties the data store at the end, so that the fixture does not outlive these tests.
afterAll(() => clearDataObjects());

/**
 * A pair whose columns hold raw markup, for cases that need lists or several paragraphs in one
 * column; pPair takes the running text of a single paragraph.
 */
const columns = (latin: string, english: string) => `<div class="pair"><div class="la">${latin}</div><div class="en">${english}</div></div>`;

describe('lText, lIndex and lEnglishEnding', () => {
  it('gives the plain text of one language, lines joined, markup outside the pairs left out', () => {
    // A break, a list item and a paragraph end each become one space, so words on either side do
    // not run together; the rubric outside the pairs must appear in neither language.
    const body = '<p class="rub">outside</p>' + pPair('Deo <i>Patri</i><br>sit glória', 'To God<br>the Father') + columns('<ul><li>one</li><li>two</li></ul>', '<p>a</p><p>b</p>');
    expect(lText(body, 'latin')).toBe('Deo Patri sit glória one two');
    expect(lText(body, 'english')).toBe('To God the Father a b');
  });

  it.each([
    ['Iesu, tibi sit glória, Jesu', 'jesu', 23],
    ['Iesu, tibi sit glória', 'Jesu, tibi', 0],
    ['Virtus, HONOR, laus', 'honor laus', 8],
    ['in terra ægypti', 'aegypti', 9],
    ['no such words', 'Jesu', -1],
    ['anything', '*', -1],
  ])('finds the last occurrence in the comparison form: %j, %j', (text, needle, at) => {
    expect(lIndex(text, needle)).toBe(at);
  });

  it('ends every English column that holds the words anew, from their last occurrence', () => {
    // The Latin column holds the same words and must stay. In the English only the second
    // occurrence is cut, so "two," survives before NEW, and the pair without the words is
    // untouched.
    const body = pPair('Grant it, O Father (la)', 'one, Grant it, O Father, two, Grant it, O Father, three') + pPair('x', 'nothing here');
    expect(lEnglishEnding(body, 'Grant it, O Father', 'NEW')).toBe(pPair('Grant it, O Father (la)', 'one, Grant it, O Father, two, NEW') + pPair('x', 'nothing here'));
  });
});

describe('lReview', () => {
  it('shows the editing form as the finished texts are: reference, first-line mark, signs, lines', () => {
    const chapter = pPair('!Isa 60:1\nv. Surge, illumináre\nR. Deo grátias.', '!Isa 60:1\nv. Arise, be enlightened\nR. Thanks be to God.');
    expect(lReview(chapter)).toBe(
      pPair('<span class="rub">Isa 60:1</span><br>Surge, illumináre<br>℟. Deo grátias.', '<span class="rub">Isa 60:1</span><br>Arise, be enlightened<br>℟. Thanks be to God.'),
    );
    // Signs are recognised at the start of a line, whether a newline or a break precedes it, and a
    // small "r." counts as a response.
    expect(lReview(pPair('V. Adoráte Deum.\nR. Omnes Angeli.', 'r. Per Dóminum<br>R. Amen.'))).toBe(pPair('℣. Adoráte Deum.<br>℟. Omnes Angeli.', '℟. Per Dóminum<br>℟. Amen.'));
  });

  it('takes out a hymn’s tag and keeps its stanza marks for the assembly', () => {
    // An ordinary newline becomes a break, but the "_" between stanzas stays in the running text
    // with spaces around it. This is the form that the one-block hymn cases below start from.
    expect(lReview(pPair('{:H-Osolamagnarum:}v. O sola\nline two\n_\n* Jesu, tibi', 'O thou\n_\nJesu'))).toBe(pPair('O sola<br>line two _ * Jesu, tibi', 'O thou _ Jesu'));
  });

  it('leaves finished markup alone, keeps every pair block, and changes nothing a second time', () => {
    const finished = pHeading('Capitulum', 'Chapter') + pPair('℣. Benedicámus Dómino.<br>℟. Deo grátias.', 'x') + '<p class="rub">Silently:</p>' + columns('<ul class="verses"><li>R. one</li></ul>', '<p></p>');
    expect(lReview(finished)).toBe(finished);
    expect(lReview('')).toBe('');
    // Runs of blank lines shrink to one break and the trailing newline goes. The result is fed
    // back in because a text already reviewed may pass through again and must not change.
    const source = pPair('!Sir 51:1\nv. one\n\n\nR. Deo grátias.\n', 'a\nb');
    const once = lReview(source);
    expect(cPairs(once)).toHaveLength(1);
    expect(once).toBe(pPair('<span class="rub">Sir 51:1</span><br>one<br>℟. Deo grátias.', 'a<br>b'));
    expect(lReview(once)).toBe(once);
  });
});

describe('lHymn', () => {
  // Three stanzas in blocks of their own, the last one chosen by the test, then a heading, which
  // shows what becomes of blocks after the doxology.
  const stanzas = (last: string, lastEnglish: string) =>
    pPair('stanza one (la)', 'stanza one (en)') + pPair('stanza two (la)', 'stanza two (en)') + pPair(last, lastEnglish) + pHeading('Versus', 'Versicle');
  // Each call gets a fresh problem list, and the day defaults to "nativity", whose doxology
  // differs from the endings used here.
  const hymnOf = (hymn: HymnRecord | undefined, doxology: DoxologyKey = 'nativity') => {
    const problems: string[] = [];
    return { html: lHymn({ parts: { hymn }, doxology, key: '2025-12-27' }, problems), problems };
  };
  const doxologyPair = (key: string) => pPair(`fixture doxology ${key} (la)`, `fixture doxology ${key} (en)`);

  it.each([
    ['the day keeps the hymn’s own ending', 'ordinary'],
    ['the day’s conclusion has no text', 'ordinary-unknown'],
  ])('returns the hymn as reviewed when %s', (_, doxology) => {
    // This ending is one that lHymn would replace, so an unchanged result proves the early
    // returns. The second key needs the cast, being no real DoxologyKey: its lookup finds no
    // entry.
    const html = stanzas('Patri, simúlque Fílio,', 'To God the Father and the Son');
    expect(hymnOf({ html }, doxology as DoxologyKey)).toEqual({ html, problems: [] });
  });

  it('puts the day’s doxology in place of a doxology stanza and of every block after it', () => {
    // The leading "*" does not hide the opening, because the stanza is compared in normal form.
    // The closing heading is dropped with the old stanza, since only the blocks before it are
    // kept.
    const html = stanzas('* Patri, simúlque Fílio, Tibíque', 'To God the Father and the Son');
    expect(hymnOf({ html })).toEqual({ html: pPair('stanza one (la)', 'stanza one (en)') + pPair('stanza two (la)', 'stanza two (en)') + doxologyPair('nativity'), problems: [] });
  });

  it('reads formattedHtml before html, and keeps a retained or proper ending', () => {
    const formatted = stanzas('Deo Patri sit glória', 'All laud to God the Father be');
    expect(hymnOf({ html: 'unread', formattedHtml: formatted }).html).toContain(doxologyPair('nativity'));
    expect(hymnOf({ html: formatted, retainedConclusion: { action: 'retain', meterEligible: false } }).html).toBe(formatted);
    // A fixed conclusion is enough to keep the ending even where the metre would allow another.
    expect(hymnOf({ html: formatted, retainedConclusion: { action: 'retain', fixedConclusion: true, meterEligible: true } }).html).toBe(formatted);
    // The Latin decides: its ending is no listed opening, so the hymn stays although its English
    // begins with a listed one.
    const ownEnding = stanzas('Sit laus Patri cum Fílio', 'Praise to the Father');
    expect(hymnOf({ html: ownEnding })).toEqual({ html: ownEnding, problems: [] });
  });

  it('leaves a hymn that already ends with the day’s doxology', () => {
    const html = stanzas('fixture doxology nativity (la)', 'own English');
    expect(hymnOf({ html }).html).toBe(html);
  });

  it.each([
    ['sacred-heart', 'fixture doxology sacred-heart (la)', 'Grant it, O Father, old ending', 'fixture doxology sacred-heart (en)'],
    ['resurrection', 'Deo Patri sit glória, Et Fílio, qui a mórtuis Surréxit', 'To God the Father, laud and praise, old', 'To God the Father be glory,<br>and to the Son, who rose from the dead,<br>and to the Paraclete,<br>for ever and ever. Amen.'],
  ] as const)('on a %s day gives a hymn already holding the Latin its English ending anew', (doxology, latin, english, ending) => {
    // The Latin stays and only the English is cut. The Easter ending comes from the constant in
    // hymn.ts, not from the fixture's "fixture Easter doxology (en)".
    expect(hymnOf({ html: stanzas(latin, english) }, doxology).html).toBe(stanzas(latin, ending));
  });

  it('replaces a verified conclusion, or reports that its paragraphs changed', () => {
    const html = columns('<p>stanza (la)</p><p>own (la)</p>', '<p>stanza (en)</p><p>own (en)</p>');
    expect(hymnOf({ html, mutableConclusion: { latinParagraph: '<p>own (la)</p>', englishParagraph: '<p>own (en)</p>' } })).toEqual({
      html: columns('<p>stanza (la)</p><p>fixture doxology nativity (la)</p>', '<p>stanza (en)</p><p>fixture doxology nativity (en)</p>'),
      problems: [],
    });
    // Both paragraphs are looked for before either is replaced, so a missing English one leaves
    // the Latin untouched too, and no hymn comes out half changed.
    expect(hymnOf({ html, mutableConclusion: { latinParagraph: '<p>own (la)</p>', englishParagraph: '<p>gone</p>' } })).toEqual({
      html,
      problems: ['Verified bilingual hymn conclusion boundary changed: 2025-12-27'],
    });
  });

  it('cuts a hymn held in one block at its doxology, the English only in its second half', () => {
    // "O Jesu" and "Jesu" are listed openings as well, found at 0 and 2, but the English has 85
    // characters and a cut must lie at 42.5 or later. That leaves "Honour", at 57.
    const html = pPair('Jesu, coróna Vírginum, lines _ * Virtus, honor, laus, glória', 'O Jesu, crown of virgins, lines of the hymn, more lines, Honour, glory, virtue, merit');
    expect(hymnOf({ html })).toEqual({
      html: pPair('Jesu, coróna Vírginum, lines _ *', 'O Jesu, crown of virgins, lines of the hymn, more lines,') + doxologyPair('nativity'),
      problems: [],
    });
  });

  it('reports a hymn in one block whose English doxology it cannot find in the second half', () => {
    // The English opening is found only at 0, in the first half, so no cut remains and the hymn is
    // returned whole with a problem.
    const html = pPair('lines _ * Deo Patri sit glória', 'All laud to God the Father be, and the rest of a long hymn without its opening again');
    expect(hymnOf({ html })).toEqual({ html, problems: ['Hymn doxology English boundary requires review: 2025-12-27'] });
  });

  it('gives the empty text for an absent hymn', () => {
    expect(hymnOf(undefined)).toEqual({ html: '', problems: [] });
  });
});

describe('lCleanVerse, lCommemAnt, lAnt and lPsalm', () => {
  const ordinary = { delta: 100 };
  const paschal = { delta: 20 };

  // The Paschal case ends each line with exactly one alleluia: a note in brackets is removed
  // first, closing punctuation gives way to the comma, and "Mors, allelúja." does not get a
  // second.
  it.each([
    ['a paragraph of two lines', pPair('V. Adoráte Deum.\nR. Omnes Angeli ejus.', 'V. Adore God.\nR. All ye his Angels.'), ordinary, [['℣. Adoráte Deum.', '℣. Adore God.'], ['℟. Omnes Angeli ejus.', '℟. All ye his Angels.']]],
    [
      'two blocks in Paschaltide, a note taken out',
      pPair('℣. Pretiósa (T. P. Allelúja.)', '℣. Precious!') + pPair('℟. Mors, allelúja.', '℟. Death (Alleluia, alleluia.)'),
      paschal,
      [['℣. Pretiósa, allelúja.', '℣. Precious, alleluia.'], ['℟. Mors, allelúja.', '℟. Death, alleluia.']],
    ],
    ['the empty text', '', ordinary, []],
  ])('lays out %s one pair per line', (_, body, plan, lines) => {
    expect(lCleanVerse(body, plan)).toBe(lines.map(([la, en]) => pPair(la, en)).join(''));
  });

  it('leaves a versicle whose languages have different numbers of lines as stored, notes taken out', () => {
    // Three Latin lines cannot be matched with two English ones, so the block stays together: "V."
    // and "R." keep their letters, no alleluia is added, and the removed note leaves its space
    // before the break.
    const body = pPair('V. one<br>R. two<br>three', 'V. one (Alleluia.)<br>R. two');
    expect(lCleanVerse(body, paschal)).toBe(pPair('V. one<br>R. two<br>three', 'V. one <br>R. two'));
  });

  // The "*" goes because the antiphon is said without a pause, while "‡" stays.
  it.each([
    ['Ecce * sacérdos magnus.', ordinary, 'latin', 'Ecce sacérdos magnus.'],
    ['Ecce * sacérdos magnus (Allelúja, allelúja.)', paschal, 'latin', 'Ecce sacérdos magnus, allelúja.'],
    ['Behold * a great priest.', paschal, 'english', 'Behold a great priest, alleluia.'],
    ['Sancte Paule ‡ Apóstole.', ordinary, 'latin', 'Sancte Paule ‡ Apóstole.'],
  ])('lCommemAnt says %j whole', (text, plan, language, expected) => {
    expect(lCommemAnt(text, plan, language)).toBe(expected);
  });

  it('makes the antiphon block of either form, and nothing of an absent antiphon', () => {
    // The cast allows a partial antiphon. Called without a form, lAnt gives the "after" text, and
    // the starred text is used by neither form.
    const antiphon = { latin: 'a * b', english: 'c * d', before: { latin: 'a', english: 'c' }, after: { latin: 'a b', english: 'c d' } } as RenderedAntiphon;
    expect(lAnt(antiphon, 'before')).toBe('<div class="pair ant"><div class="la"><p><span class="tag">Ant.</span> a</p></div><div class="en"><p><span class="tag">Ant.</span> c</p></div></div>');
    expect(lAnt(antiphon)).toContain('<span class="tag">Ant.</span> a b</p>');
    expect(lAnt(null)).toBe('');
  });

  it('shows a psalm as stored, or under its display heading in place of the first block', () => {
    const html = pHeading('Psalmus 92', 'Psalmus 92') + '<p class="rub">loose</p>' + pPair('v (la)', 'v (en)');
    expect(lPsalm({ html })).toBe(html);
    // The display heading replaces all that stands before the first verse pair here, the loose
    // rubric included.
    expect(lPsalm({ html, displayTitle: { latin: 'Psalmus 92', english: 'Psalm 92' } })).toBe(pHeading('Psalmus 92', 'Psalm 92') + pPair('v (la)', 'v (en)'));
  });
});
