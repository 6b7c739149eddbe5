/*
 * Checks condition strings in two stages: how they parse, then whether they hold. The first group
 * compares the parsed parts and the names in order, and covers refused forms and the test on the
 * opening word. The second feeds parsed expressions to the evaluator, with the truth table as
 * judge.
 */
import { describe, expect, it } from 'vitest';
import { conditionNames, evaluateCondition, looksLikeCondition, parseCondition } from './conditions.ts';
import { truthTable } from './truth-table.ts';

describe('reading a condition', () => {
  it.each([
    ['sed rubrica 196 aut rubrica 1955 omittitur', { stopword: 'sed', instruction: 'omittitur', semper: false }, ['rubrica 196', 'rubrica 1955']],
    ['atque dicuntur semper', { stopword: 'atque', instruction: 'dicuntur', semper: true }, []],
    ['sed rubrica 1960 loco hujus versus dicitur', { stopword: 'sed', descriptor: 'hujus', instruction: 'dicitur' }, ['rubrica 1960']],
    ['sed commune C4 aut commune C5 loco horum versuum dicuntur', { descriptor: 'horum', instruction: 'dicuntur' }, ['commune C4', 'commune C5']],
    // The subject left out after "aut" is that of the name before.
    ['sed tempore post Epiphaniam aut Septuagesimæ dicitur', { stopword: 'sed' }, ['tempore post Epiphaniam', 'tempore Septuagesimæ']],
    ['rubrica tridentina nisi rubrica cisterciensis', {}, ['rubrica tridentina', 'rubrica cisterciensis']],
    ['sed rubrica 1570 aut rubrica 1617 omititur', { instruction: 'omittitur' }, ['rubrica 1570', 'rubrica 1617']],
  ])('%s', (source, parts, names) => {
    const parsed = parseCondition(source);
    // Matches only the fields a row lists, so a row with {} leaves the parts unchecked and rests
    // on its names.
    expect(parsed).toMatchObject(parts);
    expect(parsed.expr ? conditionNames(parsed.expr) : []).toEqual(names);
  });

  it.each(['', 'sed semper', 'rubrica 1960 aut', 'et rubrica 1960'])('refuses "%s"', (source) => {
    // In turn: nothing at all, "semper" without "dicitur" or "dicuntur", an empty side of "aut",
    // an empty side of "et".
    expect(() => parseCondition(source)).toThrow();
  });

  it('tells a condition from red text in parentheses', () => {
    expect(['sed rubrica 196', 'nisi rubrica cisterciensis', 'deinde dicitur', 'feria 7'].map(looksLikeCondition)).toEqual([true, true, true, true]);
    expect(['Allelúja, allelúja.', 'Canticum Zachariæ * Luc. 1:68-79'].map(looksLikeCondition)).toEqual([false, false]);
  });
});

describe('whether a condition holds for 1954', () => {
  const table = truthTable();
  // Parsed names keep their capitals, so they are lowered for the lookup; a name not in the table
  // gives undefined, which the evaluator turns into an error.
  const judge = (name: string) => table.get(name.toLowerCase());

  it.each([
    ['rubrica divino', true],
    ['rubrica 1960', false],
    ['rubrica 196 aut rubrica 1955', false],
    ['rubrica 195 aut rubrica 196', true],
    ['communi Summorum Pontificum', true],
    ['rubrica divino nisi rubrica cisterciensis', true],
    ['nisi rubrica divino', false],
    ['rubrica divino et rubrica 1960 aut rubrica 1954', true],
    ['rubrica divino et rubrica 1960', false],
  ])('%s: %s', (source, holds) => {
    // "aut" splits first: in "divino et 1960 aut 1954" the first term fails and the second holds.
    expect(evaluateCondition(parseCondition(source).expr, judge)).toBe(holds);
  });

  it('asks every name, so that an unknown one fails even where the rest decides', () => {
    expect(() => evaluateCondition(parseCondition('rubrica divino aut rubrica 1999').expr, judge)).toThrow('the condition "rubrica 1999" is not known');
  });
});
