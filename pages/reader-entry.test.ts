import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// The prayer page's first module asks for the store index and the opening date's files; it is
// meant to be small, so that those requests go out before the engine and the Hours, which come
// in the module it loads after (reader-app.ts), have even arrived. Only the static imports count:
// a type import is erased, a dynamic one is a later module of its own (the opening Hour's code,
// which the first module asks for beside the rest of the page, among them).
const root = new URL('../', import.meta.url);
const staticImports = (file: string): string[] =>
  [...readFileSync(new URL(file, root), 'utf8').matchAll(/(?:^|\n)\s*(?:import(?!\s+type\b|\s*\()[^;'"]*?(?:from\s*)?|export(?!\s+type\b)[^;'"]*?from\s*)'(\.[^']+\.ts)'/g)].map((m) =>
    new URL(m[1], new URL(file, root)).href.slice(root.href.length),
  );

function reached(entries: string[]): Set<string> {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const next of staticImports(file)) visit(next);
  };
  entries.forEach(visit);
  return seen;
}

describe('the prayer page\'s first module', () => {
  const modules = reached(['pages/reader.ts', 'pages/reader-shell.ts']);

  it('brings neither the calendar engine nor any Hour', () => {
    expect([...modules].filter((file) => file.startsWith('hours/') || (file.startsWith('calendar/') && !['calendar/dates.ts', 'calendar/errors.ts'].includes(file)))).toEqual([]);
  });

  it('follows its imports, and leaves the rest of the page to the module it loads', () => {
    expect(modules).toContain('reader/page/address.ts');
    expect(modules).toContain('calendar/dates.ts');
    expect(modules).not.toContain('pages/reader-app.ts');
    expect(modules).toContain('pages/hour-code-imports.ts');
    expect(reached(['pages/reader-app.ts'])).toContain('calendar/engine.ts');
  });
});
