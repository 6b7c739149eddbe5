/*
 * Runs writeBuiltinHashes over a small temporary folder and reads the written list back, checking
 * its shape, its order and one entry's digest and size. Folders are collected as they are made and
 * removed after the tests, even if one fails.
 */
import { createHash } from 'node:crypto';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { writeBuiltinHashes, BUILTIN_HASHES_FILE } from './builtin-hashes.ts';

const dirs: string[] = [];
afterAll(() => Promise.all(dirs.map((d) => rm(d, { recursive: true, force: true }))));

describe('the built-in file list', () => {
  it('lists every file but itself with its digest and size, in plain character order', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'builtin-'));
    dirs.push(dir);
    await mkdir(join(dir, 'reader-data', 'days'), { recursive: true });
    // The names 2 and 10 tell the two orders apart: by character 10 comes first, by number 2
    // would.
    await writeFile(join(dir, 'reader-data', 'days', '2'), 'b');
    await writeFile(join(dir, 'reader-data', 'days', '10'), 'a');
    await writeFile(join(dir, 'index.html'), '<p>');
    // A list left by an earlier run must be overwritten and must not appear among its own entries.
    await writeFile(join(dir, BUILTIN_HASHES_FILE), 'stale');
    await writeBuiltinHashes(dir);
    const list = JSON.parse(await readFile(join(dir, BUILTIN_HASHES_FILE), 'utf8'));
    expect(Object.keys(list)).toEqual(['files']);
    expect(Object.keys(list.files)).toEqual(['index.html', 'reader-data/days/10', 'reader-data/days/2']);
    expect(list.files['index.html']).toEqual({ sha256: createHash('sha256').update('<p>').digest('hex'), size: 3 });
  });
});
