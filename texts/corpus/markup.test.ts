/*
 * Checks the exact strings that marked corpus lines become, comparing whole results, so a lost
 * space or a changed class fails. One helper wraps plain strings as resolved lines, which then go
 * to the paragraph, run-on and pairing functions. The table takes single lines, one mark or edge
 * case at a time; the later cases cover rules that need several lines or both languages.
 */
import { describe, expect, it } from 'vitest';
import { joinRunOnLines, pairBlocks, paragraphs, type MarkupOptions } from './markup.ts';
import type { ResolvedLine } from './types.ts';

/**
 * Numbers lines from 1 in argument order, so `from.line` shows which input a joined line began
 * with. English sides carry 'Latin' here too, harmlessly: `pairBlocks` tells the sides apart by
 * argument position.
 */
const lines = (...texts: string[]): ResolvedLine[] =>
  texts.map((text, i) => ({ text, from: { lang: 'Latin', file: 'Commune/A', section: 'S', line: i + 1 } }));

describe('line marks become markup', () => {
  // A missing space is tolerated only after a capital "V." or "R." that meets a capital or "*", so
  // "R.Blessed" gains its sign while "r.per" stays a word. A cross needs white space on both
  // sides, which spares "1+1" and "a+".
  it.each<[string, string, MarkupOptions?]>([
    ['V. Dóminus vobíscum.', '<p>℣. Dóminus vobíscum.</p>'],
    ['R. Et cum spíritu tuo.', '<p>℟. Et cum spíritu tuo.</p>'],
    ['R.br. In omnem terram * Exívit sonus eórum.', '<p>℟. br. In omnem terram * Exívit sonus eórum.</p>'],
    ['R.Blessed art Thou, O Lord, * in the firmament of heaven.', '<p>℟. Blessed art Thou, O Lord, * in the firmament of heaven.</p>'],
    ['R.* Thou art a Priest for ever.', '<p>℟. * Thou art a Priest for ever.</p>'],
    ['r.per omnia sæcula stays a word', '<p>r.per omnia sæcula stays a word</p>'],
    ['v. Fratres: Jam non estis hóspites.', '<p>Fratres: Jam non estis hóspites.</p>'],
    ['r. Per Dóminum nostrum.', '<p>Per Dóminum nostrum.</p>'],
    ['!Eph 2:19-20', '<p><span class="rub">Eph 2:19-20</span></p>'],
    ['Jurávit Dóminus, * et non pœnitébit eum.;;109', '<p>Jurávit Dóminus, * et non pœnitébit eum. <span class="rub">Ps. 109</span></p>'],
    [';;15', '<p> <span class="rub">Ps. 15</span></p>'],
    ['beátos N. et N. Mártyres, beáte N..', '<p>beátos <span class="rub">N.</span> et <span class="rub">N.</span> Mártyres, beáte <span class="rub">N.</span>.</p>'],
    ['12 Fratres: Debitóres sumus.', '<p><span class="rub">12</span> Fratres: Debitóres sumus.</p>', { kind: 'lesson' }],
    ['12 Fratres outside a lesson', '<p>12 Fratres outside a lesson</p>'],
    ['Tom & <Jerry>', '<p>Tom &amp; &lt;Jerry&gt;</p>'],
    ['Jesum, ejus, allelúja', '<p>Iesum, eius, allelúia</p>', { spelling: 'i' }],
    ['{:H-Exsultet:}v. Exsúltet orbis gáudiis:', '<p>Exsúltet orbis gáudiis:</p>'],
    ['V. Deus + in adjutórium meum inténde.', '<p>℣. Deus ✠ in adjutórium meum inténde.</p>'],
    ['V. Dómine, lábia ++ mea apéries.', '<p>℣. Dómine, lábia ✠ mea apéries.</p>'],
    ['V. Convérte nos +++ Deus, salutáris noster.', '<p>℣. Convérte nos ✠ Deus, salutáris noster.</p>'],
    ['1+1 and a+ stay', '<p>1+1 and a+ stay</p>'],
  ])('%s', (text, expected, options) => {
    expect(paragraphs(lines(text), options)).toEqual([expected]);
  });

  it('joins the lines a "~" runs on, each under its first line, for readers that take one line', () => {
    // "Unus~" and "autem~" chain through the carry, one space after each. "Amen ~" has no
    // successor, so it is flushed after the loop with its trailing space trimmed.
    const joined = joinRunOnLines(lines('Cum transíret ~', 'Jesus * quoddam castéllum.', 'Unus~', 'autem~', 'ex illis.', 'Amen ~'));
    expect(joined.map((line) => line.text)).toEqual(['Cum transíret Jesus * quoddam castéllum.', 'Unus autem ex illis.', 'Amen']);
    expect(joined.map((line) => line.from.line)).toEqual([1, 3, 6]);
  });

  it('runs a line ending in "~" on into the next, and leaves out joiners and blank lines', () => {
    expect(paragraphs(lines('Benedíctus~', 'Deus.', '_', '', 'Amen.'))).toEqual(['<p>Benedíctus Deus.</p>', '<p>Amen.</p>']);
  });

  it('makes a hymn a paragraph per stanza, dropping the doxology mark', () => {
    // The chant reference goes first, which leaves "v. " at the start of the stanza where it can
    // be stripped. "* " is dropped only from a stanza's opening line.
    const hymn = lines('{:H-X:}v. Exsúltet orbis gáudiis:', 'Cælum resúltet láudibus:', '_', '* Patri, simúlque Fílio,', 'Amen.');
    expect(paragraphs(hymn, { kind: 'hymn' })).toEqual([
      '<p class="hymn">Exsúltet orbis gáudiis:<br>Cælum resúltet láudibus:</p>',
      '<p class="hymn">Patri, simúlque Fílio,<br>Amen.</p>',
    ]);
  });
});

describe('pairs', () => {
  const pair = (la: string, en: string) => `<div class="pair"><div class="la">${la}</div><div class="en">${en}</div></div>`;

  it('pairs paragraph by paragraph when both sides have as many, else holds all in one pair', () => {
    expect(pairBlocks(lines('V. a', 'R. b'), lines('V. x', 'R. y'))).toEqual([pair('<p>℣. a</p>', '<p>℣. x</p>'), pair('<p>℟. b</p>', '<p>℟. y</p>')]);
    expect(pairBlocks(lines('a', 'b'), lines('x'))).toEqual([pair('<p>a</p><p>b</p>', '<p>x</p>')]);
    // Both sides have two paragraphs, so without `onePair` this would give two pairs.
    expect(pairBlocks(lines('V. a', 'R. b'), lines('V. x', 'R. y'), { onePair: true })).toEqual([pair('<p>℣. a</p><p>℟. b</p>', '<p>℣. x</p><p>℟. y</p>')]);
  });

  it('writes the "i" spelling on the Latin side only', () => {
    // "jam" would come out as "iam" if the caller's spelling reached the English side.
    expect(pairBlocks(lines('ejus'), lines('jam'), { spelling: 'i' })).toEqual([pair('<p>eius</p>', '<p>jam</p>')]);
  });
});
