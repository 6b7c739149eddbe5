/*
 * Tests how the store index is fetched, checked and installed, and how the objects it declares
 * come into being when first read. A fake fetch serves an index as JSON; loading it fills the
 * shard table and registers the objects, which are then read through `dataObject`. Objects may
 * instead be declared apart, each in a data file of its own that is run later. The refusal tests
 * also check that a refused index or declaration leaves nothing behind, and the last test covers
 * the round trip between the index in memory and its file form.
 */
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it } from 'vitest';
import { clearDataObjects, dataObject, hasDataObject, installDataObject, installDataObjectLazily } from './data-objects.ts';
import { declareDataObject } from './declare.ts';
import { objectSource } from '../../build/store/store-format.ts';
import { runDataFile } from './data-file.ts';
import { DIGEST_DIGITS } from './file-digests.ts';
import { loadStoreIndex, objectFiles, readDeclaration, readStoreIndex, storeIndexFile } from './page-data.ts';
import { resetStore, VAZE_LOADED, VAZE_MISSES, VAZE_SECTION, VAZE_TFILE, VazeNeedSection } from './store.ts';

// Objects and store state outlive a test, and many tests here expect `YEAR_TEST` to be absent
// unless they installed it themselves.
afterEach(() => {
  clearDataObjects();
  resetStore();
});

// The index as its file holds it.
const index = {
  shards: { gaps: [0, 5], end: 9 },
  objects: [{ name: 'YEAR_TEST', skeleton: { title: 'short', profiles: null }, lazy: [{ path: ['profiles'], sectionId: 'YEAR_TEST.profiles', keys: ['a'], parts: [1] }] }],
};
/**
 * A fetch that ignores its arguments and builds a new Response on each call, since a response body
 * can be read only once. The body is `JSON.stringify` of the value, the same bytes the digest
 * below is taken over.
 */
const answer = (body: unknown, status = 200) => (async () => new Response(JSON.stringify(body), { status })) as unknown as typeof fetch;

describe('the store index', () => {
  it('installs the shard table and every object under its name', async () => {
    expect(await loadStoreIndex(answer(index), 'http://localhost/reader.html')).toEqual(['YEAR_TEST']);
    // The gaps 0 and 5 add up to shard starts 0 and 5, with the end at 9, so number 7 falls in
    // shard 1.
    expect(VAZE_TFILE(7)).toBe(1);
    expect(dataObject<{ title: string; profiles: object }>('YEAR_TEST').title).toBe('short');
    // The skeleton holds null for `profiles`, yet its key is known before any section has arrived.
    // `in` asks for the key alone and does not read the value.
    expect('a' in dataObject<{ profiles: object }>('YEAR_TEST').profiles).toBe(true);
  });

  it('makes each object when it is first read, once, with the section entries that came before', async () => {
    await loadStoreIndex(answer(index), 'http://localhost/');
    expect(hasDataObject('YEAR_TEST')).toBe(true);
    // The section arrives while the object is registered but not yet read, so its entry has to be
    // kept until the object is made.
    VAZE_SECTION('reader-data/e/YEAR_TEST.profiles/0', 'YEAR_TEST.profiles', { a: 'early' });
    const made = dataObject<{ profiles: Record<string, unknown> }>('YEAR_TEST');
    expect(made.profiles.a).toBe('early');
    expect(dataObject('YEAR_TEST')).toBe(made);
  });

  it('replaces an object not made yet by one installed, and forgets both when cleared', () => {
    let made = 0;
    installDataObjectLazily('YEAR_TEST', () => ++made);
    installDataObject('YEAR_TEST', 'fixture');
    expect(dataObject('YEAR_TEST')).toBe('fixture');
    installDataObjectLazily('YEAR_TEST', () => ++made);
    // The array is filled from left to right, so `made` is read after both reads of the object. It
    // is 1 because the first factory was replaced before it ran and the second ran once.
    expect([dataObject('YEAR_TEST'), dataObject('YEAR_TEST'), made]).toEqual([1, 1, 1]);
    installDataObjectLazily('YEAR_OTHER', () => ++made);
    clearDataObjects();
    // `YEAR_OTHER` was cleared before anyone read it, so its factory did not run and the count
    // stays 1.
    expect([hasDataObject('YEAR_TEST'), hasDataObject('YEAR_OTHER'), made]).toEqual([false, false, 1]);
  });

  it.each([
    ['a failed request', answer(index, 404), 'store-index.json: HTTP 404'],
    ['a file that is no index', answer({ shards: { gaps: ['x'], end: 1 }, objects: [] }), 'store-index.json is not a store index'],
  ])('refuses %s and installs nothing', async (_, fetchFile, message) => {
    await expect(loadStoreIndex(fetchFile, 'http://localhost/')).rejects.toThrow(message);
    expect(hasDataObject('YEAR_TEST')).toBe(false);
  });

  // The page carries the digest of its index; the index's bytes are checked before they are read.
  const digestOfIndex = createHash('sha256').update(JSON.stringify(index)).digest('hex').slice(0, DIGEST_DIGITS);
  // The wrong digest changes just the last digit, to 0, or to 1 where it is 0 already, so it keeps
  // its length and is sure to differ. Null stands for a page without a digest and is refused,
  // whereas the tests that leave the argument out install their index.
  it.each([
    ['the digest of its bytes', { sha256: digestOfIndex, listedIn: 'reader.html' }, null],
    ['another digest', { sha256: `${digestOfIndex.slice(0, -1)}${digestOfIndex.endsWith('0') ? '1' : '0'}`, listedIn: 'reader.html' }, 'store-index.json is not the file the app came with: its digest differs from the one in reader.html'],
    ['no digest at all', null, 'store-index.json cannot be checked: the page carries no digest of it'],
  ])('installs an index whose page gives %s, and else refuses it and installs nothing', async (_, expected, refusal) => {
    const load = loadStoreIndex(answer(index), 'http://localhost/', expected);
    if (refusal === null) await expect(load).resolves.toEqual(['YEAR_TEST']);
    else await expect(load).rejects.toThrow(refusal);
    expect(hasDataObject('YEAR_TEST')).toBe(refusal === null);
  });

  const withLazy = (lazy: unknown, skeleton: unknown = { title: 'short', profiles: null }) => ({ ...index, objects: [{ name: 'YEAR_TEST', skeleton, lazy: [lazy] }] });
  // A valid lazy member. The cases below spread it and change the fields under test, so that a
  // refusal comes from those fields and not from another defect.
  const member = index.objects[0].lazy[0];
  // Each part number counts the keys in that part, so together they must match the keys: 3 and -1
  // add up to the right 2 and are still refused for the negative count. Shard gaps add up
  // likewise: 0, 5, 0 starts shard 2 at 5 again, and 0, 5, 4 starts it at 9, which is the end.
  it.each([
    ['a path into the prototype', withLazy({ ...member, path: ['__proto__', 'polluted'] }), 'its path is not a list of member names'],
    ['a path through a constructor', withLazy({ ...member, path: ['constructor', 'prototype', 'polluted'] }), 'its path is not a list of member names'],
    ['a path through an inherited member', withLazy({ ...member, path: ['toString', 'polluted'] }), 'its path leaves the object at "toString"'],
    ['an empty lazy member', withLazy({}), 'its path is not a list of member names'],
    ['an empty path', withLazy({ ...member, path: [] }), 'its path is not a list of member names'],
    ['a section id that climbs out of its folder', withLazy({ ...member, sectionId: '../../x' }), 'its section id'],
    ['keys without their parts', withLazy({ ...member, parts: [] }), 'not one part number per key'],
    ['parts of more keys than it has', withLazy({ ...member, parts: [1, 1e15] }), 'not one part number per key'],
    ['a part of a negative count', withLazy({ ...member, keys: ['a', 'b'], parts: [3, -1] }), 'not one part number per key'],
    ['a shard that starts where the one before it does', { ...index, shards: { gaps: [0, 5, 0], end: 9 } }, 'shard 2 does not start after shard 1'],
    ['a shard that starts after the end', { ...index, shards: { gaps: [0, 5, 4], end: 9 } }, 'shard 2 does not start after shard 1 and before the end'],
    ['an object declared twice', { ...index, objects: [index.objects[0], index.objects[0]] }, 'object YEAR_TEST is declared twice'],
    ['an object declared in the index and apart', { ...index, apart: ['YEAR_TEST'] }, 'object YEAR_TEST is declared twice'],
    ['an object apart with a name that reaches the prototype', { ...index, apart: ['__proto__'] }, 'an object declared apart has no proper name'],
  ])('refuses %s, naming it, and installs nothing', async (_, body, problem) => {
    await expect(loadStoreIndex(answer(body), 'http://localhost/')).rejects.toThrow(`store-index.json is not a store index: `);
    await expect(loadStoreIndex(answer(body), 'http://localhost/')).rejects.toThrow(problem);
    expect(hasDataObject('YEAR_TEST')).toBe(false);
    // A write that went through `__proto__` would reach `Object.prototype` and so show on this
    // fresh object.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('installs an object declared apart so that its first read misses its file, and takes the object from that file once it is in', async () => {
    const declaration = index.objects[0];
    expect(await loadStoreIndex(answer({ shards: index.shards, objects: [], apart: ['YEAR_TEST'] }), 'http://localhost/')).toEqual(['YEAR_TEST']);
    expect(hasDataObject('YEAR_TEST')).toBe(true);
    // The name is registered, so `hasDataObject` is true, but reading it throws and records the
    // file that has to be loaded first.
    expect(() => dataObject('YEAR_TEST')).toThrow(VazeNeedSection);
    expect([...VAZE_MISSES]).toEqual(['reader-data/o/YEAR_TEST']);
    runDataFile(objectSource('reader-data/o/YEAR_TEST', declaration), 'reader-data/o/YEAR_TEST');
    expect(VAZE_LOADED.has('reader-data/o/YEAR_TEST')).toBe(true);
    // The index installed again (a Retry after it failed) keeps the object its file declared.
    await loadStoreIndex(answer({ shards: index.shards, objects: [], apart: ['YEAR_TEST'] }), 'http://localhost/');
    expect(dataObject<{ title: string; profiles: object }>('YEAR_TEST').title).toBe('short');
    expect('a' in dataObject<{ profiles: object }>('YEAR_TEST').profiles).toBe(true);
  });

  it.each([
    ['another object than its name', 'reader-data/o/YEAR_OTHER', index.objects[0], /declares "YEAR_TEST"/],
    ['a lazy member outside its object', 'reader-data/o/YEAR_TEST', { ...index.objects[0], lazy: [{ ...member, path: ['__proto__', 'polluted'] }] }, /its path is not a list of member names/],
  ])('refuses a declaration file that declares %s', (_, name, declaration, reason) => {
    expect(() => runDataFile(objectSource(name, declaration), name)).toThrow(reason);
    // A refused file is not marked as loaded, so `VAZE_load` would not take it for received.
    expect(VAZE_LOADED.has(name)).toBe(false);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // Calls `declareDataObject` directly, with the `keyFile` form used in memory, so the path check
  // shown here is its own and not that of the index reading.
  it('refuses a lazy member outside its object even when handed an index unchecked', () => {
    expect(() => declareDataObject({ name: 'YEAR_TEST', skeleton: {}, lazy: [{ sectionId: 'YEAR_TEST.profiles', keys: ['a'], keyFile: [0], path: ['__proto__', 'polluted'] }] })).toThrow('not a list of member names');
    expect(() => declareDataObject({ name: 'YEAR_TEST', skeleton: {}, lazy: [{ sectionId: 'YEAR_TEST.profiles', keys: ['a'], keyFile: [0], path: ['hasOwnProperty', 'polluted'] }] })).toThrow('leaves the object');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('reads back the index its file form was written from', () => {
    const written = {
      shards: { starts: [0, 3, 4, 10], end: 12 },
      objects: [{ name: 'YEAR_TEST', skeleton: { profiles: null }, lazy: [{ path: ['profiles'], sectionId: 'YEAR_TEST.profiles', keys: ['a', 'b', 'c', 'd'], keyFile: [0, 0, 2, 3] }] }],
    };
    // The second argument names the objects the index declares itself; with an empty list, further
    // down, `YEAR_TEST` moves to a file of its own.
    const file = storeIndexFile(written, ['YEAR_TEST']);
    // Starts 0, 3, 4, 10 are written as the steps 0, 3, 1, 6. Key files 0, 0, 2, 3 become counts
    // per part: two keys in part 0, none in part 1, one each in parts 2 and 3.
    expect([file.shards.gaps, file.objects[0].lazy[0].parts]).toEqual([[0, 3, 1, 6], [2, 0, 1, 1]]);
    expect(readStoreIndex(JSON.parse(JSON.stringify(file)))).toEqual(written);
    // Declared apart, the object is named by the index and declared whole by its own file.
    const apart = storeIndexFile(written, []);
    expect(readStoreIndex(JSON.parse(JSON.stringify(apart)))).toEqual({ shards: written.shards, objects: [], apart: ['YEAR_TEST'] });
    const [[name, declaration]] = objectFiles(written, []);
    expect(name).toBe('reader-data/o/YEAR_TEST');
    expect(readDeclaration(JSON.parse(JSON.stringify(declaration)))).toEqual(written.objects[0]);
    // `readStoreIndex` answers a bad value with a string instead of throwing, so callers must test
    // the type of the result. The last value fails although it is well formed in memory: it has
    // `starts` where the file form has `gaps`.
    expect([null, [], { shards: { gaps: [], end: 0 } }, { shards: { gaps: [], end: 0 }, objects: [{ name: 1 }] }, { shards: { starts: [0], end: 1 }, objects: [] }].map((value) => typeof readStoreIndex(value))).toEqual(
      Array(5).fill('string'),
    );
  });
});
