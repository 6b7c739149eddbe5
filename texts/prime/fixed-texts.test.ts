// The fixed texts the assemblies of Prime and the Little Hours write themselves: each in the words
// of its place in the corpus, one wording in every Hour. The versicle signs, the "Ant." tag and
// the asterisk of the chant are not compared.

import { describe, expect, it } from 'vitest';
import { CHAPTER_RESPONSE, HAEC_DIES, LAUS_TIBI, PRIME_VERSES, RESPONSORY } from '../../hours/base/fixed-texts.ts';
import { MARTYROLOGY } from '../../hours/prime/fixed-texts.ts';
import { D_A_PORTA, D_HAEC_DIES, D_LAUS_TIBI, D_OREMUS, D_PASCHAL_RESPONSE, D_REQUIEM, D_REQUIESCANT } from '../../hours/little-hours/fixed-texts.ts';
import type { LatinEnglish } from '../../hours/base/data.ts';
import { createCorpusReader, type ResolvedLine } from '../corpus/index.ts';
import { PRAYERS_FILE } from '../corpus/pieces.ts';
import { PRIMA_SPECIAL } from './source.ts';

/**
 * One reader serves every row of the table below.
 */
const reader = createCorpusReader();
/**
 * The tag pattern is anchored, so it takes one tag, and only at the very start of the text.
 * "R.br." stands before "R." in it because the shorter one would match first and leave "br."
 * behind. Asterisks go before blanks are collapsed: "a * b" becomes "a  b", then "a b". Case,
 * accents and punctuation stay and must agree.
 */
const words = (text: string) =>
  text
    .replace(/^(Ant\.|R\.br\.|V\.|R\.|v\.|r\.)\s*/, '')
    .replace(/[℣℟]\.\s*/g, '')
    .replace(/\*/g, '')
    .replace(/\s+/g, ' ')
    .trim();

describe('the fixed texts of Prime and the Little Hours', () => {
  // The optional last number picks one line of the section, counted from 0; without it the whole
  // section is compared as one run of text.
  it.each([
    ['"Laus tibi"', LAUS_TIBI, PRAYERS_FILE, 'Alleluia', 1],
    ['"Hæc dies"', HAEC_DIES, 'Tempora/Pasc0-0', 'Versum 2'],
    ['the chapter’s response', CHAPTER_RESPONSE, PRAYERS_FILE, 'Deo gratias'],
    ['"Orémus"', D_OREMUS, PRAYERS_FILE, 'Oremus'],
    ['"Réquiem ætérnam"', D_REQUIEM, PRAYERS_FILE, 'Requiem'],
    ['"A porta ínferi"', D_A_PORTA, PRAYERS_FILE, 'Aportainferi'],
    ['"Requiéscant in pace"', D_REQUIESCANT, PRAYERS_FILE, 'Requiescant'],
    ['the Gloria Patri of the short responsory', RESPONSORY.gloria, PRAYERS_FILE, 'Gloria1', 0],
    ['the Gloria Patri of the Paschaltide responsory', D_PASCHAL_RESPONSE.gloria, PRAYERS_FILE, 'Gloria1', 0],
    ['the versicle after the responsory', RESPONSORY.versicle, PRIMA_SPECIAL, 'Versum', 0],
    ['its response', RESPONSORY.versicleResponse, PRIMA_SPECIAL, 'Versum', 1],
    ['the verse of Advent', PRIME_VERSES.advent, PRIMA_SPECIAL, 'Responsory Adv'],
    ['the verse of Christmas', PRIME_VERSES.nativity, PRIMA_SPECIAL, 'Responsory Nat'],
    ['the verse of the Epiphany', PRIME_VERSES.epiphany, PRIMA_SPECIAL, 'Responsory Epi'],
    ['the verse of Paschaltide', PRIME_VERSES.resurrection, PRIMA_SPECIAL, 'Responsory Pasch'],
    ['the verse of the Ascension', PRIME_VERSES.ascension, PRIMA_SPECIAL, 'Responsory Asc'],
    ['the verse of the Sacred Heart', PRIME_VERSES.sacredHeart, PRIMA_SPECIAL, 'Responsory Heart'],
    ['the close of the Martyrology', MARTYROLOGY.closing, PRAYERS_FILE, 'Conclmart'],
  ] as Array<[string, LatinEnglish, string, string, number?]>)('%s in the words of %s [%s]', (_, text, file, section, line) => {
    const said = reader.text({ file, section });
    const of = (lines: readonly ResolvedLine[]) => {
      const own = lines.map((l) => l.text.trim()).filter((t) => t !== '' && t !== '_');
      // Each line is stripped before joining, since a tag inside the joined text would no longer
      // be at its start. The test is against undefined because 0 is a valid index. An index past
      // the end throws and fails the row.
      return words((line === undefined ? own : [own[line]]).map(words).join(' '));
    };
    expect(words(text.latin)).toBe(of(said.latin));
    // A section without English throws here, so the row fails rather than passing on the Latin
    // alone.
    expect(words(text.english)).toBe(of(said.english!));
  });

  it('say "Laus tibi" and "Hæc dies" in one wording at Prime and at the Little Hours', () => {
    // These are compared exactly, signs and asterisks included. The table checks only the Prime
    // constants of this pair, so this equality is what ties the Little Hours' wording to the
    // corpus.
    expect([D_LAUS_TIBI, D_HAEC_DIES]).toEqual([LAUS_TIBI, HAEC_DIES]);
  });
});
