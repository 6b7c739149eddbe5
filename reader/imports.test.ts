import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// The reader's imports run one way: the Hours build on the reader (its markup, context and
// helpers) and the page composes the Hours into the dispatch (pages/hour-branches.ts), so no
// module of reader/ reaches into hours/ or pages/; a shared helper such as `pNorm` lives here.
const dir = new URL('./', import.meta.url);
const modules = readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'));
const importsOf = (file: string): string[] =>
  [...readFileSync(new URL(file, dir), 'utf8').matchAll(/(?:^|\n)\s*(?:import|export)[^;]*?from '([^']+)'|import\(\s*'([^']+)'\s*\)/g)].map((m) => m[1] ?? m[2]);

describe('the imports of reader/', () => {
  it('reach neither the Hours nor the page', () => {
    const outward = modules.flatMap((f) => importsOf(f).filter((path) => /^\.\.\/(?:hours|pages)\//.test(path)).map((path) => `${f} → ${path}`));
    expect(outward).toEqual([]);
  });

  it('read the modules they name', () => {
    expect(modules.length).toBeGreaterThan(30);
    expect(importsOf('render-markup.ts')).toContain('../markup/presentation.ts');
  });
});
