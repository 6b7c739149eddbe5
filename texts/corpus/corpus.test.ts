// The project's copy of the corpus: the files as they came, and the reader's tables against it.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { conditionKey, conditionNames, evaluateCondition, parseCondition } from './conditions.ts';
import { CORRECTIONS, type Correction } from './corrections.ts';
import { createCorpusReader } from './index.ts';
import { conditionAtHead } from './inline.ts';
import { CORPUS_DIR as CORPUS, corpusChanges, filesUnder } from './manifest.ts';
import { parseCorpusFile } from './parse.ts';
import { CORPUS_TEXTS, applyCorrections } from './resolve.ts';
import { DAY_SUBJECTS, truthTable } from './truth-table.ts';
import type { CorpusLanguage } from './types.ts';

describe('the corpus copy', () => {
  it('holds exactly the manifest’s texts and calendar tables, each unchanged', () => {
    expect(corpusChanges(CORPUS)).toEqual([]);
  });
});

describe('the reader’s tables against the corpus', () => {
  const table = truthTable();
  const files = filesUnder(CORPUS, 'texts').map((path) => {
    const [, lang, ...rest] = path.split('/');
    return { lang: lang as CorpusLanguage, key: rest.join('/').replace(/\.txt$/, ''), path };
  });
  const known = (name: string) => table.has(conditionKey(name)) || DAY_SUBJECTS.includes(conditionKey(name).split(' ')[0]);

  it('knows every condition name a reading for 1954 can meet', () => {
    const unknown: string[] = [];
    const check = (source: string, where: string) => {
      const parsed = parseCondition(source);
      for (const name of parsed.expr ? conditionNames(parsed.expr) : []) if (!known(name)) unknown.push(`${where}: ${name}`);
    };
    // A body is read only when its variant can hold: a variant whose condition the truth table
    // alone makes false is never taken for 1954, so the conditions inside it are never met.
    const neverHolds = (source: string) => {
      const parsed = parseCondition(source);
      const names = parsed.expr ? conditionNames(parsed.expr) : [];
      return names.every((name) => table.has(conditionKey(name))) && !evaluateCondition(parsed.expr, (name) => table.get(conditionKey(name)));
    };
    for (const { lang, key, path } of files) {
      const file = applyCorrections(parseCorpusFile(readFileSync(join(CORPUS, path), 'utf8'), lang, key), CORRECTIONS);
      const bodies = [{ lines: file.preamble, where: `${path} (before the first section)` }];
      for (const [name, variants] of file.sections) {
        for (const variant of variants) {
          const where = `${path} [${name}]`;
          if (variant.condition) {
            check(variant.condition, `${where} line ${variant.line}`);
            if (neverHolds(variant.condition)) continue;
          }
          bodies.push({ lines: variant.body, where });
        }
      }
      for (const body of bodies) {
        for (const line of body.lines) {
          const head = conditionAtHead(line.text);
          if (head) check(head.condition, `${body.where} line ${line.line}`);
        }
      }
    }
    expect(unknown).toEqual([]);
  });

  // The rows of a file together, as the reader applies them: a file whose control characters
  // two rows mend is read only with both.
  it('applies every correction to a file of the copy', () => {
    const byFile = new Map<string, Correction[]>();
    for (const row of CORRECTIONS) byFile.set(`${row.lang}/${row.file}`, [...(byFile.get(`${row.lang}/${row.file}`) ?? []), row]);
    for (const rows of byFile.values()) {
      const { lang, file } = rows[0];
      const text = readFileSync(join(CORPUS_TEXTS, lang, `${file}.txt`), 'utf8');
      expect(() => applyCorrections(parseCorpusFile(text, lang, file), rows), rows.map((row) => row.why).join('; ')).not.toThrow();
    }
  });
});

describe('the English of a section says each Alleluia its Latin says', () => {
  const corpus = createCorpusReader();
  const alleluias = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').match(/allelu[ij]a/giu)?.length ?? 0;
  // Each row: a date on which the section is said, and where.
  it.each([
    ['2035-12-24', 'Prime of the vigil of Christmas', 'Sancti/12-24', 'Ant Laudes'],
    ['2031-06-12', 'Terce of Corpus Christi', 'Tempora/Pent01-4', 'Responsory Breve Tertia'],
  ])('%s, %s: %s [%s]', (_date, _what, file, section) => {
    const { latin, english } = corpus.text({ file, section });
    expect(english).not.toBeNull();
    expect(english!.map((line) => alleluias(line.text))).toEqual(latin.map((line) => alleluias(line.text)));
  });
});

describe('the English of a direction says what its Latin says', () => {
  const corpus = createCorpusReader();
  // Each row: a date on which the direction is read, where, and the two sides of the line.
  it.each([
    ['2029-03-29', 'Maundy Thursday, before the Miserere of the Hours', 'Tempora/Quad6-4', 'Oratio', 'aliquantulum altius', 'in a somewhat higher voice'],
    ['2029-03-29', 'Compline of Maundy Thursday', 'Tempora/Quad6-4', 'Special Completorium', 'aliquantulum altius', 'in a somewhat higher voice'],
    ['2029-03-30', 'Compline of Good Friday', 'Tempora/Quad6-5', 'Special Completorium', 'aliquantulum altius', 'in a somewhat higher voice'],
  ])('%s, %s: %s [%s]', (_date, _what, file, section, latin, english) => {
    const text = corpus.text({ file, section });
    const at = text.latin.findIndex((line) => line.text.includes(latin));
    expect(at).toBeGreaterThanOrEqual(0);
    expect(text.english?.[at]?.text).toContain(english);
  });
});

describe('the English of an invitatory gives its halves in the Latin’s order', () => {
  const corpus = createCorpusReader();
  // The half after "*" is said again between the verses of the invitatory psalm: in both languages
  // it must be the same half. Each row: a date on which the invitatory is said, where, and a word
  // of the Latin's second half with the English words that answer it.
  it.each([
    ['2027-03-19', 'Matins of St Joseph', 'Sancti/03-19', 'adorémus', /worship/],
    ['2026-09-14', 'Matins of the Exaltation of the Cross', 'Sancti/09-14', 'adorémus', /adore/],
    ['2027-04-14', 'Matins of the Solemnity of St Joseph', 'Tempora/Pasc2-3', 'Joseph', /Joseph/],
  ])('%s, %s: %s', (_date, _what, file, latin, english) => {
    const text = corpus.text({ file, section: 'Invit' });
    const second = (line: string | undefined) => (line ?? '').split('*')[1] ?? '';
    expect(second(text.latin[0]?.text)).toContain(latin);
    expect(second(text.english?.[0]?.text)).toMatch(english);
  });
});
