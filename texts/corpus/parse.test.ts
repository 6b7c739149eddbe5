// The file parser refuses a header left broken, naming the file and line, rather than folding it
// into the section before (which would drop a section such as a feast's collect without a word).

import { describe, expect, it } from 'vitest';
import { CorpusError } from './errors.ts';
import { parseCorpusFile } from './parse.ts';

describe('section headers', () => {
  it.each([
    ['never closed', '[Rank]\nx\n\n[Oratio\nDeus, qui', 'Latin/Sancti/03-19.txt [Rank] line 4: malformed section header "[Oratio"'],
    ['never closed, as the first section', '[Oratio\nDeus, qui', 'Latin/Sancti/03-19.txt [] line 1: malformed section header "[Oratio"'],
    ['with no name', '[Rank]\nx\n[]\ny', 'Latin/Sancti/03-19.txt [Rank] line 3: malformed section header "[]"'],
    ['with its condition never closed', '[Rank]\nx\n[Oratio] (rubrica 1960\ny', 'Latin/Sancti/03-19.txt [Rank] line 3: malformed section header "[Oratio] (rubrica 1960"'],
  ])('refuses a header %s, with its file and line', (_, text, message) => {
    const parse = () => parseCorpusFile(text, 'Latin', 'Sancti/03-19');
    expect(parse).toThrow(CorpusError);
    expect(parse).toThrow(message);
  });

  it('keeps bracketed text that is no header, as the Martyrology has it', () => {
    const file = parseCorpusFile('[At Benevento,] the holy martyr Juvenal, [Bishop of that see.]\n[At Soti,] in Cilicia.', 'English', 'Martyrologium/05-07');
    expect(file.sections.get('')?.[0].body.map((line) => line.text)).toHaveLength(2);
    const sectioned = parseCorpusFile('[Lectio]\n[At Clermont,] in Auvergne.\n[Oratio] (communi Summorum Pontificum)\nDeus', 'English', 'Sancti/07-07');
    expect([...sectioned.sections.keys()]).toEqual(['Lectio', 'Oratio']);
  });
});
