/*
 * Checks the markup functions that cut stored pair blocks into lines and build new blocks from
 * them, mostly by comparing whole output strings, so a stray space between blocks is enough to
 * fail. A fresh fixture is installed before each test. The tests of dOpeningVersicles and dSilents
 * name an Hour and read its opening from that installed object, some after changing it, while the
 * other functions are given HTML built in the test. Failures are matched by their exact message.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { clearDataObjects, installDataObject } from '../../reader/store/data-objects.ts';
import { YEAR_DAYTIME_NAME, type YearDaytime } from './data.ts';
import { daytimeFixture } from './fixtures.ts';
import { dLatin, dOpeningVersicles, dPaschalResponse, dPaschalVerse, dRaw, dResponseLines, dSilents, dStripGloria } from './markup.ts';
import { pHeading, pPair } from '../base/toolkit.ts';
import { D_SILENTLY_PAIR } from './fixed-texts.ts';

let data: YearDaytime;
// Built anew each time because some tests overwrite or delete an opening. Those tests change
// `data` after it is installed and expect the functions to see the change, so `data` and the
// installed object must stay one and the same.
beforeEach(() => {
  data = daytimeFixture();
  installDataObject(YEAR_DAYTIME_NAME, data);
});
afterAll(() => clearDataObjects());

// A block of the saved texts' versicle form and of their list form.
const versicleBlock = (la: string, en: string) => `<div class="pair "><div class="la"><p class="versicle">${la}</p></div><div class="en"><p class="versicle">${en}</p></div></div>`;
/**
 * The text sits in a list item instead of a paragraph, and the class is "pair" without the
 * trailing space of the versicle form, so block matching has to accept both spellings.
 */
const listBlock = (la: string, en: string) => `<div class="pair"><div class="la"><ul class="verses"><li>${la}</li></ul></div><div class="en"><ul class="verses"><li>${en}</li></ul></div></div>`;

describe('dStripGloria', () => {
  it('keeps the pair blocks without the Gloria Patri and the Sicut erat, and nothing between them', () => {
    const head = pHeading('Psalmus 37(2-11)', 'Psalm 37(2-11)');
    const verse = listBlock('37:2 Dómine, ne in furóre tuo * árguas me', '37:2 fixture verse');
    const gloria = listBlock('℣. Glória Patri, et Fílio, * et Spirítui Sancto.', '℣. Glory be to the Father');
    const sicut = listBlock('℟. Sicut erat in princípio', '℟. As it was in the beginning');
    // Five pieces go in and two come out: the rubric is dropped as well, since it is not a pair
    // block, while the heading stays.
    expect(dStripGloria(`${head}<p class="rub">a rubric</p>${verse}${gloria}${sicut}`)).toBe(head + verse);
  });
});

describe('dOpeningVersicles', () => {
  it('gives the opening’s "Deus in adjutórium" and Gloria Patri without the silent prayers or the Alleluia', () => {
    // The fixture's opening has six blocks: rubric, Our Father, Hail Mary, "Deus in adjutórium",
    // Gloria Patri and Alleluia. Only the fourth and fifth are expected.
    expect(dOpeningVersicles('terce')).toBe(pPair('℣. Deus, in adjutórium meum inténde.', '℣. O God, come to my assistance.') + pPair('℣. Glória Patri, et Fílio, * et Spirítui Sancto.', '℣. Glory be to the Father, and to the Son, * and to the Holy Ghost.'));
  });

  it('stops on an opening without "Deus in adjutórium"', () => {
    data.foundation.beginnings.terce!.opening.html = pPair('Pater noster (fixture)', 'Our Father (fixture)') + pPair('Allelúja.', 'Alleluia.');
    expect(() => dOpeningVersicles('terce')).toThrow(new Error('Opening versicle "Deus in adjutórium" missing'));
  });
});

describe('dSilents', () => {
  it('gives the rubric “secreto” / “silently” and the Hour’s silent Our Father and Hail Mary, in their order', () => {
    // The opening's own rubric, "fixture rubric before sext", is not in the result; the "secreto"
    // block from the fixed texts stands in front instead.
    expect(dSilents('sext')).toBe(
      D_SILENTLY_PAIR + pPair('Pater noster … (fixture, sext)', 'Our Father … (fixture, sext)') + pPair('Ave María … (fixture, sext)', 'Hail Mary … (fixture, sext)'),
    );
  });

  it('finds the prayers by their comparison form, whatever marks them', () => {
    const open = data.foundation.beginnings.terce!.opening;
    // The span around the initial and the comma after "Ave" would defeat a plain search for "Ave
    // María". The Hail Mary also stands first here, which shows that the result follows the stored
    // order and keeps the stored markup.
    open.html = pPair('<span class="init">A</span>ve, María, grátia plena (fixture)', 'Hail Mary (fixture)') + pPair('Pater noster (fixture)', 'Our Father (fixture)');
    expect(dSilents('terce')).toBe(D_SILENTLY_PAIR + open.html);
  });

  it('stops without the opening of the Hour, naming it', () => {
    delete data.foundation.beginnings.none;
    expect(() => dSilents('none')).toThrow(new Error('Little Hours opening and hymn are unbound: none'));
  });
});

describe('dResponseLines', () => {
  it('gives the same lines for the versicle form and the list form, block by block', () => {
    const lines = [versicleBlock('℣. Ora pro nobis.', '℣. Pray for us.') + versicleBlock('℟. Ut digni efficiámur.', '℟. That we may be made worthy.'), listBlock('℣. Ora pro nobis.', '℣. Pray for us.') + listBlock('℟. Ut digni efficiámur.', '℟. That we may be made worthy.')];
    for (const html of lines) {
      expect(dResponseLines(dRaw(html), 'la')).toEqual(['℣. Ora pro nobis.', '℟. Ut digni efficiámur.']);
      expect(dResponseLines(dRaw(html), 'en')).toEqual(['℣. Pray for us.', '℟. That we may be made worthy.']);
    }
  });

  it('ends a line at a line break, drops empty lines and tags, and keeps character references', () => {
    // The Latin side mixes both spellings of the break, with only spaces between them, so three
    // breaks' worth of pieces reduce to two trimmed lines.
    const html = pPair('  <span class="rub">℣.</span> prima<br/>  <br>secunda ', 'first<br>the Lord&#x27;s') + '<p class="rub">outside</p>';
    expect(dResponseLines(dRaw(html), 'la')).toEqual(['℣. prima', 'secunda']);
    // The side may be asked for as "English" as well as "en".
    expect(dResponseLines(dRaw(html), 'English')).toEqual(['first', 'the Lord&#x27;s']);
  });
});

describe('dPaschalResponse', () => {
  it('takes an Alleluia ending once only, and reads "℟.br" in the list form', () => {
    const stored =
      listBlock('℟.br. Surréxit Dóminus de sepúlcro, * Allelúja, allelúja.', '℟.br. The Lord is risen from the grave, * Alleluia, alleluia.') +
      listBlock('℟. Surréxit Dóminus de sepúlcro, * Allelúja, allelúja.', '℟. The Lord is risen from the grave, * Alleluia, alleluia.') +
      listBlock('℣. Qui pro nobis pepéndit in ligno.', '℣. Who for our sakes hung upon the tree.') +
      listBlock('℣. Glória Patri, et Fílio, * et Spirítui Sancto.', '℣. Glory be to the Father, and to the Son, * and to the Holy Ghost.');
    // Four stored blocks become six: the answer after the verse and the closing response are
    // added. "℟.br." gains its space, the response keeps its single Alleluia ending, and the
    // Gloria Patri loses its asterisk.
    const pairs = [
      ['℟. br. Surréxit Dóminus de sepúlcro, * Allelúja, allelúja.', '℟. br. The Lord is risen from the grave, * Alleluia, alleluia.'],
      ['℟. Surréxit Dóminus de sepúlcro, * Allelúja, allelúja.', '℟. The Lord is risen from the grave, * Alleluia, alleluia.'],
      ['℣. Qui pro nobis pepéndit in ligno.', '℣. Who for our sakes hung upon the tree.'],
      ['℟. Allelúja, allelúja.', '℟. Alleluia, alleluia.'],
      ['℣. Glória Patri, et Fílio, et Spirítui Sancto.', '℣. Glory be to the Father, and to the Son, and to the Holy Ghost.'],
      ['℟. Surréxit Dóminus de sepúlcro, * Allelúja, allelúja.', '℟. The Lord is risen from the grave, * Alleluia, alleluia.'],
    ];
    expect(dPaschalResponse(dRaw(stored))).toBe(pairs.map(([la, en]) => pPair(la, en)).join(''));
  });

  it('stops when a language lacks its response line or its verse', () => {
    const verseOnly = pPair('℣. Versus.', '℣. Verse.');
    expect(() => dPaschalResponse(dRaw(verseOnly))).toThrow(new Error('Short responsory speaker boundaries missing'));
    // Latin is complete here, but the English verse lacks its "℣." sign; one incomplete language
    // is enough to stop.
    expect(() => dPaschalResponse(dRaw(pPair('℟. br. Responsum.', '℟. br. Response.') + pPair('℣. Versus.', 'Verse.')))).toThrow(
      new Error('Short responsory speaker boundaries missing'),
    );
  });
});

describe('dPaschalVerse', () => {
  it('gives one Alleluia to a versicle in one block, one after each line in two, and none to a line that has one', () => {
    const one = versicleBlock('℣. Elégit eum Dóminus.<br>℟. Et excélsum fecit illum!', '℣. The Lord hath chosen him.<br>℟. And hath raised him on high.');
    // The break becomes a space, and the final "!" or "." gives way to the comma before the
    // Alleluia.
    expect(dPaschalVerse(dRaw(one))).toBe(pPair('℣. Elégit eum Dóminus. ℟. Et excélsum fecit illum, allelúja.', '℣. The Lord hath chosen him. ℟. And hath raised him on high, alleluia.'));
    const two = listBlock('℣. Surréxit Dóminus vere, allelúja.', '℣. The Lord is risen indeed, alleluia.') + listBlock('℟. Et appáruit Simóni', '℟. And hath appeared to Simon');
    expect(dPaschalVerse(dRaw(two))).toBe(
      pPair('℣. Surréxit Dóminus vere, allelúja.', '℣. The Lord is risen indeed, alleluia.') + pPair('℟. Et appáruit Simóni, allelúja.', '℟. And hath appeared to Simon, alleluia.'),
    );
  });
});

describe('dLatin and dRaw', () => {
  it('dLatin joins the Latin sides of the top-level pairs, tags kept', () => {
    const html = pPair('<i>Deus</i>', 'God') + '<p class="rub">x</p>' + pPair('℟. Deo grátias.', '℟. Thanks be to God.');
    // Each piece runs from the start of its pair block to the close of the Latin side, and one
    // space joins the pieces.
    expect(dLatin(dRaw(html))).toBe('<div class="pair"><div class="la"><p><i>Deus</i></p></div> <div class="pair"><div class="la"><p>℟. Deo grátias.</p></div>');
    expect(dRaw('<p>x</p>')).toEqual({ html: '<p>x</p>' });
  });
});
