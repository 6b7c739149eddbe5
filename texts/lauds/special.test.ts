// The texts of Lauds's special days and places as the build makes them from the corpus: the
// psalms and versicle of the Triduum, the psalms of the Dead, the preces and the suffrages in the
// forms the assembly and the suffrage's run-on rely on.

import { describe, expect, it } from 'vitest';
import { createCorpusReader, type TextBuild } from '../corpus/index.ts';
import { cLatin, cPairs, cMarkupNorm } from '../../markup/toolkit.ts';
import { laudsTable } from './psalter.ts';
import { deadPreces, deadPsalms, preces, suffrage, triduum } from './special.ts';

/**
 * One reader and one list of missing texts serve all the cases below; no case asserts on that
 * list.
 */
const build: TextBuild = { reader: createCorpusReader(), missing: [] };
/**
 * Reads the first h3 alone, and a block without one throws here. The heading comes from the
 * component's own markup, so canticles appear below as "Psalmus 222"; the "Canticum" label is made
 * by labelOf, for the bindings only.
 */
const heading = (html: string) => /<h3>(.*?)<\/h3>/.exec(html)![1];
const latin = (html: string) => cPairs(html).map(cLatin).join('\n');

describe('the special texts of Lauds', () => {
  // Runs while the tests are being collected, so a missing second scheme or a count of antiphons
  // other than five throws before any case starts.
  const days = triduum(build, laudsTable(build));

  it.each([
    ['thursday', ['Psalmus 50', 'Psalmus 89', 'Psalmus 35', 'Psalmus 224', 'Psalmus 146'], 'Homo pacis meæ'],
    ['friday', ['Psalmus 50', 'Psalmus 142', 'Psalmus 84', 'Psalmus 225', 'Psalmus 147'], 'Collocávit me in obscúris'],
    ['saturday', ['Psalmus 50', 'Psalmus 91', 'Psalmus 63', 'Psalmus 222', 'Psalmus 150'], 'Caro mea requiéscet in spe'],
  ] as const)('says on %s the psalms of the second scheme, Holy Saturday with the Canticle of Ezechias, and its own versicle', (day, psalms, verse) => {
    const record = days[day]!;
    // Order counts as well as membership: each place takes the psalm its antiphon line names after
    // ";;", else the unit in the same place of the weekday's second scheme.
    expect(record.psalms.map((psalm) => heading(psalm.html))).toEqual(psalms);
    expect(record.verse).toContain(`℣. ${verse}`);
    expect(record.verse).toMatch(/℟\. /);
  });

  it('says at Lauds of the Dead Psalms 50, 64, 62, the Canticle of Ezechias and Psalm 150', () => {
    // No fallback psalms are passed for the Dead, so every antiphon line has to name its own.
    expect(deadPsalms(build).map((psalm) => heading(psalm.html))).toEqual(['Psalmus 50', 'Psalmus 64', 'Psalmus 62', 'Psalmus 222', 'Psalmus 150']);
  });

  it('gives the ferial preces from "Ego dixi" to "Exsúrge, Christe", the Pope’s name run on into its versicle, without the Tridentine psalm', () => {
    const text = latin(preces(build).html);
    expect(text.startsWith('<div class="pair "><div class="la"><p class="versicle">℣. Ego dixi')).toBe(true);
    // The source line ends in "~": runOn drops the mark and adds the next line after one space,
    // without its leading "r.".
    expect(text).toContain('Orémus pro beatíssimo Papa nostro <span class="rub">N.</span>');
    expect(text).toContain('Exsúrge, Christe');
    expect(cMarkupNorm(text)).not.toContain('deprofundis');
  });

  it('gives the preces of the Dead, "Dómine, exáudi" once and no "Dóminus vobíscum"', () => {
    const text = latin(deadPreces(build).html);
    expect(text).toContain('A porta ínferi');
    // With the g flag match returns every occurrence, or null for none, so both a repeat and an
    // absence fail.
    expect(text.match(/Dómine, exáudi/g)).toHaveLength(1);
    expect(text).not.toContain('Dóminus vobíscum');
  });

  it.each([
    ['paschal', 'Crucifíxus surréxit'],
    ['marian', 'Sancti omnes intercédant'],
    ['ordinary', 'Beáta Dei Génitrix'],
  ] as const)('gives the %s suffrage with its antiphon, versicle and collect, the patron’s name in its sentence', (key, antiphon) => {
    const text = latin(suffrage(build)[key]!.html);
    expect(text).toContain(`Ant. ${antiphon}`);
    expect(text).toContain('Orémus.');
    if (key !== 'paschal') expect(text).toContain('atque beáto <span class="rub">N.</span> et ómnibus Sanctis');
    // A "~" left over would mean that a line was never joined to its successor.
    expect(text).not.toContain('~');
    // The English runs on as the Latin does, with nothing but the name between its two lines.
    if (key !== 'paschal') expect(suffrage(build)[key]!.html).toContain('blessed <span class="rub">N.</span> and all the Saints');

  });
});
