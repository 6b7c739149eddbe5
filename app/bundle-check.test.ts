/*
 * Runs the whole-bundle check against a small bundle held in memory, with real SHA-256 digests but
 * a fake request function and a map for the launch's storage. The helper serves one set of files
 * against a list that may describe another, which is how damage is staged. It also records each
 * path asked for, so the cases can tell what was read from what was taken from kept progress.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { checkBundleWhole, WHOLE_KEY, type BundleFiles } from './bundle-check.ts';

/**
 * In the list's order these stand as assets/, index.html, reader-data/, reader.html,
 * store-index.json, since "-" sorts before ".". The cases that resume from a count depend on that
 * order.
 */
const FILES: Record<string, string> = {
  'index.html': '<p>Today</p>',
  'reader.html': '<p>the prayer page</p>',
  'assets/reader-Ab3dE9xY.js': 'export {};',
  'reader-data/t37.txt': 'VAZE_TEXTS("reader-data/t37", []);',
  'store-index.json': '{"objects":[]}',
};

/** The list as the build writes it, in its paths' plain order. */
const listOf = (files: Record<string, string>) =>
  JSON.stringify({ files: Object.fromEntries(Object.entries(files).sort(([a], [b]) => (a < b ? -1 : 1)).map(([path, body]) => [path, { sha256: createHash('sha256').update(body).digest('hex'), size: Buffer.byteLength(body) }])) });

/** The bundle as served: its files, its list (made from `FILES` unless given), and what was read. */
function bundle(served: Record<string, string | null> = FILES, list: string | null = listOf(FILES)) {
  const asked: string[] = [];
  const store = new Map<string, string>();
  const files: BundleFiles = {
    fetch: async (input) => {
      // The base stands at the root, so the path without its leading slash is the name the list
      // uses.
      const path = new URL(String(input)).pathname.slice(1);
      asked.push(path);
      // The list is served apart from the files, so it can be missing or malformed while they are
      // all there.
      const body = path === 'ota-builtin-hashes' ? list : served[path];
      return body === null || body === undefined ? new Response('not found', { status: 404 }) : new Response(body);
    },
    base: 'http://localhost/index.html',
    subtle: globalThis.crypto.subtle,
    launchStorage: { getItem: (k) => store.get(k) ?? null, setItem: (k, v) => void store.set(k, v), removeItem: (k) => void store.delete(k) },
    required: ['index.html', 'reader.html'],
  };
  return { files, asked, store };
}

describe('the check of a bundle whole', () => {
  it('reads the list and every file it names, and finds the bundle whole', async () => {
    const { files, asked } = bundle();
    expect(await checkBundleWhole('b41 0.3.11', files)).toEqual({ whole: true });
    // Both sides are sorted because several files are read at once, and the order of the requests
    // is no part of the promise.
    expect(asked.sort()).toEqual(['ota-builtin-hashes', ...Object.keys(FILES)].sort());
  });

  // Each row breaks one thing. The emptied index is caught by its size, 2 bytes against 14; the
  // script with ";" turned into ":" keeps its length, so only the digest can tell. The empty list
  // is well formed and fails only because it lacks a required page.
  it.each<[string, Record<string, string | null>, string | null, string]>([
    ['the store index empty', { ...FILES, 'store-index.json': '{}' }, listOf(FILES), 'store-index.json has 2 bytes, not the 14 its list gives'],
    ['a file of the same size changed', { ...FILES, 'assets/reader-Ab3dE9xY.js': 'export {}:' }, listOf(FILES), 'assets/reader-Ab3dE9xY.js is not the file its list gives: its digest differs'],
    ['a data file missing', { ...FILES, 'reader-data/t37.txt': null }, listOf(FILES), 'reader-data/t37.txt: HTTP 404'],
    ['the prayer page missing', { ...FILES, 'reader.html': null }, listOf(FILES), 'reader.html: HTTP 404'],
    ['the list missing', FILES, null, 'ota-builtin-hashes: HTTP 404'],
    ['the list not JSON', FILES, 'not a list', 'ota-builtin-hashes cannot be read: '],
    ['the list without sizes', FILES, JSON.stringify({ files: { 'index.html': { sha256: 'a'.repeat(64) } } }), 'ota-builtin-hashes cannot be read: ota-builtin-hashes gives index.html no size'],
    ['the list empty', FILES, JSON.stringify({ files: {} }), 'ota-builtin-hashes does not name index.html'],
  ])('finds it not whole with %s', async (_, served, list, reason) => {
    const verdict = await checkBundleWhole('b41 0.3.11', bundle(served, list).files);
    expect(verdict.whole).toBe(false);
    // The comparison with false narrows the verdict's type so that its reason can be read. Only a
    // part is matched, since the text of a JSON parse error depends on the engine.
    expect(verdict.whole === false && verdict.reason).toContain(reason);
  });

  it('goes on from the files a page before it found whole in this launch, and keeps the outcome of a broken bundle', async () => {
    const first = bundle();
    first.store.set(WHOLE_KEY, JSON.stringify({ bundle: 'b41 0.3.11', checked: 3 }));
    expect(await checkBundleWhole('b41 0.3.11', first.files)).toEqual({ whole: true });
    // The list's order is its paths' order; the first three were found whole before.
    expect(first.asked.sort()).toEqual(['ota-builtin-hashes', 'reader.html', 'store-index.json']);
    // Another bundle's progress counts for nothing.
    const other = bundle();
    // A count of 5 would cover every file if it were believed. The bundle's name differs, so it is
    // dropped and six requests follow: the list and five files.
    other.store.set(WHOLE_KEY, JSON.stringify({ bundle: 'b40 0.3.10', checked: 5 }));
    expect(await checkBundleWhole('b41 0.3.11', other.files)).toEqual({ whole: true });
    expect(other.asked).toHaveLength(6);

    const broken = bundle({ ...FILES, 'reader.html': null });
    expect((await checkBundleWhole('b41 0.3.11', broken.files)).whole).toBe(false);
    // Emptied in place, because the fake request function goes on pushing to this same array. The
    // second check must answer from the kept reason, before it asks even for the list.
    broken.asked.length = 0;
    expect(await checkBundleWhole('b41 0.3.11', broken.files)).toEqual({ whole: false, reason: 'reader.html: HTTP 404' });
    expect(broken.asked).toEqual([]);
  });
});
