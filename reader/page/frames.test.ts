// The frames' texts against the corpus they were taken from: every word of each side, in order,
// none added and none left out. Signs, punctuation, case and accents are compared in the
// comparison form, which drops them; the corpus's line sigla and rubric marks are taken off.

import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { pNorm } from '../../markup/toolkit.ts';
import { ANTE } from './frames.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
// The project's own copy of the corpus, else the shared one it is taken from.
const corpus = [join(root, 'corpus', 'texts'), join(root, '..', 'shared', 'corpus', 'texts')].find((dir) =>
  existsSync(join(dir, 'Latin', 'Psalterium', 'Common', 'Prayers.txt')),
);

function section(language: 'Latin' | 'English', name: string): string {
  const text = readFileSync(join(corpus!, language, 'Psalterium', 'Common', 'Prayers.txt'), 'utf8');
  const lines = text.split(/\r?\n/);
  const start = lines.indexOf(`[${name}]`);
  const body: string[] = [];
  for (const line of lines.slice(start + 1)) {
    if (line.startsWith('[')) break;
    body.push(line);
  }
  return body
    .filter((line) => line.trim() !== '_')
    .map((line) => line.replace(/^[vVRr]\.\s*/, '').replace(/\/:|:\//g, ''))
    .join('\n');
}

describe.skipIf(!corpus)('the fold-away frames', () => {
  it.each([
    ['before the Office', 0, 'Ante'],
    ['after the Office', 1, 'Post'],
  ] as const)('hold the corpus prayer %s word for word', (_, index, name) => {
    expect(pNorm(ANTE[index].latin)).toBe(pNorm(section('Latin', name)));
    expect(pNorm(ANTE[index].english)).toBe(pNorm(section('English', name)));
  });

  it('have a title and both sides, line for line, so that each line is a row', () => {
    const lines = (text: string) => text.split('\n').filter((line) => line.trim() !== '').length;
    for (const item of ANTE) {
      expect([item.title, item.latin, item.english].every((t) => t.trim().length > 0)).toBe(true);
      expect(lines(item.latin)).toBe(lines(item.english));
    }
  });
});
