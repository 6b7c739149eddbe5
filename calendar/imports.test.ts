import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// The engine's imports run one way: from the module object and the operations down to the rules,
// tables and types. The instance (engine.ts) is imported by nothing below it.
const dir = new URL('./', import.meta.url);
const sources = readdirSync(dir).filter((f) => f.endsWith('.ts'));
const importsOf = (file: string): string[] =>
  [...readFileSync(new URL(file, dir), 'utf8').matchAll(/(?:^|\n)(?:import|export)[^;]*?from '\.\/([^']+)'/g)].map((m) => m[1]);

describe('the imports of calendar/', () => {
  it('reach engine.ts only from the module object and the entry', () => {
    expect(sources.filter((f) => importsOf(f).includes('engine.ts')).sort()).toEqual(['index.ts', 'module.ts']);
  });

  it('form no circle among the engine modules', () => {
    const modules = sources.filter((f) => !f.endsWith('.test.ts'));
    const graph = new Map(modules.map((f) => [f, importsOf(f).filter((d) => modules.includes(d))]));
    const done = new Set<string>();
    const circles: string[][] = [];
    const visit = (f: string, path: string[]) => {
      if (path.includes(f)) return void circles.push([...path.slice(path.indexOf(f)), f]);
      if (done.has(f)) return;
      for (const d of graph.get(f) ?? []) visit(d, [...path, f]);
      done.add(f);
    };
    for (const f of modules) visit(f, []);
    expect(circles).toEqual([]);
  });
});
