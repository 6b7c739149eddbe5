/*
 * Keeps BUILT_STORE_TESTS equal to the test files whose source injects the built store, by walking
 * the repository and searching each file's text.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { BUILT_STORE_TESTS } from './built-store-tests.ts';

const root = join(import.meta.dirname, '..');
const SKIP = new Set(['node_modules', 'dist', 'corpus', 'e2e', '.git']);

function unitTests(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.isDirectory()) return SKIP.has(entry.name) || entry.name.startsWith('.') ? [] : unitTests(join(dir, entry.name));
    // Backslashes become slashes so that Windows paths compare equal to the list's entries.
    return entry.name.endsWith('.test.ts') ? [relative(root, join(dir, entry.name)).split('\\').join('/')] : [];
  });
}

describe('the tests given the built store', () => {
  it('are the unit tests that read it, and only they', () => {
    // This file is not counted by its own search: in its source a backslash follows inject, where
    // the pattern wants a parenthesis.
    const reading = unitTests(root).filter((file) => /\binject\(\s*['"]builtStore['"]\s*\)/.test(readFileSync(join(root, file), 'utf8')));
    expect([...BUILT_STORE_TESTS].sort()).toEqual(reading.sort());
  });
});
