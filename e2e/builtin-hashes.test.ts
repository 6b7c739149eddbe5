// The list of built-in files, as the build writes it last: it names every file of the built app
// but itself, with the digest and size of its bytes.

import { createHash } from 'node:crypto';
import { readdir, readFile } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import { describe, expect, inject, it } from 'vitest';
import { BUILTIN_HASHES_FILE } from '../build/builtin-hashes.ts';

describe('the built app', () => {
  it('lists every one of its files with the digest and size of its bytes', async () => {
    const dir = inject('builtSite');
    const list = JSON.parse(await readFile(join(dir, BUILTIN_HASHES_FILE), 'utf8')) as { files: Record<string, { sha256: string; size: number }> };
    const entries = await readdir(dir, { recursive: true, withFileTypes: true });
    const files = entries.filter((e) => e.isFile()).map((e) => relative(dir, join(e.parentPath, e.name)).split(sep).join('/')).filter((p) => p !== BUILTIN_HASHES_FILE).sort();
    expect(Object.keys(list.files).sort()).toEqual(files);
    expect(files).toContain('reader.html');
    for (const path of files) {
      const bytes = await readFile(join(dir, path));
      expect(list.files[path], path).toEqual({ sha256: createHash('sha256').update(bytes).digest('hex'), size: bytes.length });
    }
  });
});
