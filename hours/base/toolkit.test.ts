/*
 * Pins the exact strings the toolkit returns, with no mocks or shared state. The comparison form
 * comes first because the later groups rest on it: the Gloria Patri removal and the pair
 * replacement both test a block's Latin side in that form. Input blocks are built with the
 * toolkit's own builders, whose literal markup is checked once, so the other cases can compare
 * whole strings. The last group covers the Alleluia by text and then by season.
 */
import { describe, expect, it } from 'vitest';
import { pHeading, pNoGloria, pNorm, pPair, pReplaceFirstPair, pSeasonAlleluia, pWithoutAlleluia } from './toolkit.ts';

describe('pNorm', () => {
  it.each([
    ['a decorated initial', '<span class="init">A</span>llelúja.', 'alleluia'],
    ['a versicle sign and accents', '℣. Glória Patri, et Fílio', 'gloriapatrietfilio'],
    ['the Sicut erat', 'Sicut erat in princípio', 'sicuteratinprincipio'],
    ['j and v read as i and u', 'Jesu vivat', 'iesuuiuat'],
    ['ligatures', 'cælum pœna', 'caelumpoena'],
    ['a character reference, not decoded', 'Lord&#x27;s', 'lordx27s'],
    ['a lone "<" with no closing ">" stays and is dropped as a sign', 'a < b', 'ab'],
  ])('%s', (_, markup, expected) => {
    expect(pNorm(markup)).toBe(expected);
  });

  it('gives the same form for Jesu and Iesu, and for a u written as v', () => {
    expect(pNorm('Jesu')).toBe(pNorm('Iesu'));
    expect(pNorm('seruus')).toBe(pNorm('servus'));
  });
});

describe('pPair and pHeading', () => {
  // Callers pass markup, so escaping inside the builders would show their tags as text.
  it('insert the texts unchanged, "<" and "&" included', () => {
    expect(pPair('a & <b>', 'c')).toBe('<div class="pair"><div class="la"><p>a & <b></p></div><div class="en"><p>c</p></div></div>');
    expect(pHeading('Capitulum', 'Chapter')).toBe(
      '<div class="pair"><div class="la"><h3>Capitulum</h3></div><div class="en"><h3>Chapter</h3></div></div>',
    );
  });
});

describe('pNoGloria', () => {
  const head = pHeading('Psalmus 53', 'Psalm 53');
  const verse = pPair('Deus, in nómine tuo salvum me fac', 'Save me, O God');
  // The sign, accents and spaces vanish in the comparison form, which then begins "gloriapatri";
  // the English side plays no part in the match.
  const gloria = pPair('℣. Glória Patri, et Fílio, * et Spirítui Sancto.', 'Glory be to the Father');
  const sicut = pPair('Sicut erat in princípio, et nunc, et semper', 'As it was in the beginning');

  it('drops the Gloria Patri and the Sicut erat and keeps the rest in order', () => {
    expect(pNoGloria(head + verse + gloria + sicut)).toBe(head + verse);
  });

  // The result is joined from the pair blocks alone, so the line feed and the rubric paragraph are
  // lost even when no block is removed.
  it('returns a psalm without them block for block, less what stands between the blocks', () => {
    expect(pNoGloria(`${head}\n<p class="rub">x</p>${verse}`)).toBe(head + verse);
  });
});

describe('pReplaceFirstPair', () => {
  const rubric = '<p class="rub">Silently:</p>';
  const pater = pPair('Pater noster', 'Our Father');
  const alleluia = pPair('Allelúja.', 'Alleluia.');
  const laus = pPair('Laus tibi, Dómine', 'Praise be to thee');
  // Strict equality suffices because the test receives the comparison form: "Allelúja." arrives as
  // "alleluia".
  const isAlleluia = (latin: string) => latin === 'alleluia';

  it.each([
    ['a rubric line before the blocks', rubric + pater + alleluia, rubric + pater + laus],
    ['markup between the blocks', pater + rubric + alleluia + rubric, pater + rubric + laus + rubric],
    ['the first of two like blocks', alleluia + alleluia, laus + alleluia],
  ])('replaces the block in its place and keeps %s', (_, html, expected) => {
    expect(pReplaceFirstPair(html, isAlleluia, laus)).toBe(expected);
  });

  // Null, rather than the unchanged markup, lets a caller tell that nothing was replaced.
  it('gives null without a block that passes', () => {
    expect(pReplaceFirstPair(rubric + pater, isAlleluia, laus)).toBeNull();
  });
});

describe('pWithoutAlleluia and pSeasonAlleluia', () => {
  // From Septuagesima to Holy Saturday every Alleluia goes, with nothing in its place (General
  // Rubrics XXI §6); a text without one stays exactly as it was, intonation and all.
  it.each([
    ['Lux orta est * justo, allelúja, rectis corde lætítia, allelúja.', 'Lux orta est * justo, rectis corde lætítia.'],
    ['hymnum dícite Deo. Allelúja.', 'hymnum dícite Deo.'],
    ['ecce qui tollit peccáta mundi, allelúja', 'ecce qui tollit peccáta mundi.'],
    ['Light is risen * to the just, alleluia, and joy. Alleluia.', 'Light is risen * to the just, and joy.'],
    ['concépit de Spíritu Sancto (allelúja).', 'concépit de Spíritu Sancto.'],
    ['Quis est iste? (T. P. Alleluia, alleluia.)', 'Quis est iste?'],
    ['Ego plantávi,', 'Ego plantávi,'],
    ['Salva nos, * Dómine.', 'Salva nos, * Dómine.'],
  ])('%j → %j', (text, said) => {
    // In the first row each Alleluia takes the comma before it, leaving "justo, rectis corde
    // lætítia", and a full stop then closes the sentence. A question mark is kept instead, and
    // "Ego plantávi," keeps its comma because nothing was removed.
    expect(pWithoutAlleluia(text)).toBe(said);
  });

  // Both edges of the silent span are held: -63 and -1 lie inside it, -64 and 0 outside.
  it.each([
    [-64, 'justi, allelúja.'],
    [-63, 'justi.'],
    [-1, 'justi.'],
    [0, 'justi, allelúja.'],
  ])('outside Paschaltide, %i days from Easter: %j', (delta, said) => {
    expect(pSeasonAlleluia('justi, allelúja.', 'la', false, delta)).toBe(said);
  });

  // The Paschaltide flag is tested before the day count; "justi." loses its full stop before ",
  // allelúja." is added.
  it('adds the Paschaltide Alleluia where the Hour counts Paschaltide', () => {
    expect(pSeasonAlleluia('justi.', 'la', true, 10)).toBe('justi, allelúja.');
    expect(pSeasonAlleluia('just.', 'en', true, 10)).toBe('just, alleluia.');
  });
});
