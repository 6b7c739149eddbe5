/*
 * Drives the text store the way a page does: data is hydrated or a dictionary declared, a read
 * misses a file, a receiver fills the store, and the same read then gives its value. The store's
 * state belongs to its module and outlives a test, so each test starts from an emptied store with
 * a table of two shards. Assertions look at what a read gives or misses and at the miss set, the
 * loaded set and the loader's requests, since a miss records a file but starts no load.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sectionSource, textShardSource } from '../../build/store/store-format.ts';
import { setDataFileLoader, VAZE_load } from './load.ts';
import { createMemoryLoader, type MemoryLoader } from './loader.ts';
import {
  VAZE_DAYMAP,
  VAZE_DAYS,
  VAZE_DIGESTS,
  VAZE_HYDRATE,
  VAZE_LAZY,
  VAZE_LOADED,
  VAZE_MISSES,
  VAZE_SECTION,
  VAZE_TEXTS,
  VAZE_TFILE,
  VazeNeedSection,
  clearMisses,
  resetStore,
  setShardTable,
} from './store.ts';

const SECTION = 'YEAR_TEST.profiles';

/** What reading `read()` gives: its value, or the file of the `VazeNeedSection` it raised. */
function attempt(read: () => unknown): { value: unknown } | { missed: string } {
  try {
    return { value: read() };
  } catch (error) {
    // Only a miss is turned into a result. Another error goes on to fail the test, so it can't
    // pass for a file that has not arrived.
    if (error instanceof VazeNeedSection) return { missed: error.file };
    throw error;
  }
}

let loader: MemoryLoader;
beforeEach(() => {
  // The reset comes first because it also drops the shard table. The table must then stand before
  // a test hydrates, since a placeholder is bound to its shard file during hydration and not at
  // the read.
  resetStore();
  // Shards: t0 holds ids 0–9, t1 ids 10–19.
  setShardTable({ starts: [0, 10], end: 20 });
  loader = createMemoryLoader();
  setDataFileLoader(loader);
});

describe('placeholders and hydration', () => {
  // A placeholder needs at least one character after its two-character lead, so the bare lead
  // stays a plain string.
  it.each([
    ['\u0000T', false],
    ['\u0000T385', true],
    ['T385', false],
    ['\u0000X385', false],
  ])('%j is a placeholder: %s', (text, lazy) => {
    const data = VAZE_HYDRATE({ text });
    // The descriptor is inspected because reading a lazy field here would raise a miss.
    const desc = Object.getOwnPropertyDescriptor(data, 'text')!;
    expect('get' in desc).toBe(lazy);
  });

  it('binds a placeholder to its shard and gives the text once the shard has arrived', () => {
    const data = VAZE_HYDRATE({ a: { list: ['short', '\u0000T12'] } });
    // Id 12 is not below the second start, 10, and is below the end, 20, so it lies in shard 1.
    // The walk gets to it through the object and the array, whose indexes it treats as keys.
    expect(attempt(() => data.a.list[1])).toEqual({ missed: 'reader-data/t1' });
    VAZE_TEXTS('reader-data/t1', [12, 'the long text']);
    // The getter looks its text up at each read, so the same object answers now without being
    // hydrated again.
    expect(data.a.list[1]).toBe('the long text');
    expect(data.a.list[0]).toBe('short');
  });

  it('records a miss read three times once, and records it even when the error is caught', () => {
    const data = VAZE_HYDRATE({ t: '\u0000T3' });
    for (let i = 0; i < 3; i++) {
      expect(() => data.t).toThrow(new VazeNeedSection('reader-data/t0'));
    }
    expect([...VAZE_MISSES]).toEqual(['reader-data/t0']);
    const error = attempt(() => data.t);
    expect(error).toEqual({ missed: 'reader-data/t0' });
    expect(new VazeNeedSection('reader-data/t0').message).toBe('needs section reader-data/t0');
  });

  it('changes nothing when hydrating twice, and a write replaces the lazy field by a plain one', () => {
    const data = VAZE_HYDRATE({ t: '\u0000T3', u: '\u0000T4' });
    const getter = Object.getOwnPropertyDescriptor(data, 't')!.get;
    VAZE_HYDRATE(data);
    // The second walk passes over fields that hold no stored value; an unchanged getter shows the
    // field was not defined anew.
    expect(Object.getOwnPropertyDescriptor(data, 't')!.get).toBe(getter);
    data.t = 'written';
    expect(Object.getOwnPropertyDescriptor(data, 't')).toMatchObject({ value: 'written', writable: true, enumerable: true });
    // Redefining an existing property keeps its place in the key order, so the written field still
    // comes first.
    expect(Object.keys(data)).toEqual(['t', 'u']);
  });

  it('copying a record stops at its first lazy field whose shard has not arrived', () => {
    const data = VAZE_HYDRATE({ a: '\u0000T1', b: '\u0000T11', c: '\u0000T12' });
    VAZE_TEXTS('reader-data/t0', [1, 'one']);
    // The spread reads a, whose text is in, then throws at b (id 11, shard 1) before it gets to c.
    // One render attempt may therefore learn of one file at a time.
    expect(attempt(() => ({ ...data }))).toEqual({ missed: 'reader-data/t1' });
    expect([...VAZE_MISSES]).toEqual(['reader-data/t1']);
  });

  it('binds an id outside the shard table to a name no data file has, so its load fails', async () => {
    // Id 99 is past the end, 20, so the field is bound to `reader-data/t?99`, and the loader was
    // given no file of that name.
    const data = VAZE_HYDRATE({ t: '\u0000T99' });
    expect(VAZE_TFILE(99)).toBeUndefined();
    const missed = attempt(() => data.t) as { missed: string };
    await expect(VAZE_load(missed.missed)).rejects.toThrow(`could not load ${missed.missed}`);
  });

  // The cases sit on the edges of the runs. For id 9 the search tries shard 1, finds its start 10
  // too high and falls back to 0; for id 10 the same probe succeeds. The end is exclusive, and a
  // fraction is turned away before the search.
  it.each([
    [0, 0],
    [9, 0],
    [10, 1],
    [19, 1],
    [20, undefined],
    [-1, undefined],
    [1.5, undefined],
  ])('the shard table puts text %s in shard %s', (id, shard) => {
    expect(VAZE_TFILE(id)).toBe(shard);
  });
});

describe('lazy dictionaries', () => {
  const keys = ['a', 'b', 'c', 'd'];
  // Parallel to the keys: a and b share part 0, c is in part 1 and d in part 2.
  const parts = [0, 0, 1, 2];

  it('lists its keys and answers membership without loading anything', () => {
    const dict = VAZE_LAZY(SECTION, keys, parts);
    // Object.keys also asks for a descriptor of each key. The dictionary answers with accessors,
    // so no value is read.
    expect(Object.keys(dict)).toEqual(keys);
    expect(keys.every((key) => key in dict)).toBe(true);
    expect('zz' in dict).toBe(false);
    const seen: string[] = [];
    for (const key in dict) seen.push(key);
    expect(seen).toEqual(keys);
    expect(VAZE_MISSES.size).toBe(0);
    expect(loader.requests).toEqual([]);
  });

  it('misses the part of a listed key, and reads an unlisted key as absent', () => {
    const dict = VAZE_LAZY(SECTION, keys, parts);
    expect(attempt(() => dict.c)).toEqual({ missed: `reader-data/e/${SECTION}/1` });
    expect(attempt(() => dict.zz)).toEqual({ value: undefined });
    expect([...VAZE_MISSES]).toEqual([`reader-data/e/${SECTION}/1`]);
  });

  it('listing the entries raises at the first missing key and records only its part', () => {
    const dict = VAZE_LAZY(SECTION, keys, parts);
    // Object.entries reads values in key order, so it stops at a, in part 0. Once that part is in,
    // a and b pass and c misses part 1.
    expect(attempt(() => Object.entries(dict))).toEqual({ missed: `reader-data/e/${SECTION}/0` });
    expect([...VAZE_MISSES]).toEqual([`reader-data/e/${SECTION}/0`]);
    VAZE_SECTION(`reader-data/e/${SECTION}/0`, SECTION, { a: 1, b: 2 });
    clearMisses();
    expect(attempt(() => Object.entries(dict))).toEqual({ missed: `reader-data/e/${SECTION}/1` });
  });

  it('hydrates section entries as they arrive', () => {
    const dict = VAZE_LAZY(SECTION, keys, parts);
    VAZE_SECTION(`reader-data/e/${SECTION}/2`, SECTION, { d: { text: '\u0000T15' } });
    expect(VAZE_LOADED.has(`reader-data/e/${SECTION}/2`)).toBe(true);
    const entry = dict.d as { text: string };
    expect(attempt(() => entry.text)).toEqual({ missed: 'reader-data/t1' });
  });

  it('keeps an entry that is itself a long text lazy: it arrives before its shard and misses only when read', () => {
    const dict = VAZE_LAZY(SECTION, keys, parts);
    VAZE_SECTION(`reader-data/e/${SECTION}/1`, SECTION, { c: '\u0000T15' });
    expect(VAZE_MISSES.size).toBe(0);
    // The part is in, so the miss now names the shard of text 15. The dictionary reads through the
    // record that arrived, whose field is still a getter.
    expect(attempt(() => dict.c)).toEqual({ missed: 'reader-data/t1' });
    VAZE_TEXTS('reader-data/t1', [15, 'fifteen']);
    expect(dict.c).toBe('fifteen');
  });

  it('stores writes: a listed key counts as arrived, an unlisted one is kept apart and never listed', () => {
    const dict = VAZE_LAZY(SECTION, keys, parts);
    dict.c = 'written';
    dict.extra = 'apart';
    expect(dict.c).toBe('written');
    expect(dict.extra).toBe('apart');
    expect('extra' in dict).toBe(false);
    expect(Object.keys(dict)).toEqual(keys);
    expect(VAZE_MISSES.size).toBe(0);
  });

  it.each([
    ['before the dictionary', true],
    ['after the dictionary', false],
  ])('ends the same when contents arrive %s, the first arrival of a key winning', (_, early) => {
    const deliver = () => {
      VAZE_SECTION(`reader-data/e/${SECTION}/0`, SECTION, { a: 'first', b: 'b' });
      // No key is listed under part 9, yet c is taken from it: contents are stored by key, and
      // part numbers serve only to name the file of a missing key.
      VAZE_SECTION(`reader-data/e/${SECTION}/9`, SECTION, { a: 'second', c: 'c' });
    };
    if (early) deliver();
    const dict = VAZE_LAZY(SECTION, keys, parts);
    if (!early) deliver();
    expect({ a: dict.a, b: dict.b, c: dict.c }).toEqual({ a: 'first', b: 'b', c: 'c' });
  });

  it('is skipped by hydration: its entries are never walked from the data object', () => {
    const dict = VAZE_LAZY(SECTION, keys, parts);
    const root = VAZE_HYDRATE({ profiles: dict, t: '\u0000T1' });
    expect(root.profiles).toBe(dict);
    expect(VAZE_MISSES.size).toBe(0);
  });
});

describe('receivers', () => {
  it('VAZE_TEXTS stores its pairs, a later text replacing an earlier one', () => {
    VAZE_TEXTS('reader-data/t0', [1, 'one', 2, 'two']);
    // Texts follow the opposite rule to section entries: the later one wins.
    VAZE_TEXTS('reader-data/t0', [2, 'again']);
    const data = VAZE_HYDRATE({ x: '\u0000T1', y: '\u0000T2' });
    expect([data.x, data.y]).toEqual(['one', 'again']);
    expect(VAZE_LOADED.has('reader-data/t0')).toBe(true);
  });

  it('VAZE_DAYS maps each Hour of each date to file names and marks the day map received', () => {
    // The numbers index the file list and keep their order, so [1, 0] gives t1 before t0, and an
    // empty list stays empty.
    VAZE_DAYS('2025-04', ['reader-data/t0', 'reader-data/t1'], { '2025-04-20': { prime: [1, 0], lauds: [1] }, '2025-04-21': { prime: [] } });
    expect(VAZE_DAYMAP.get('2025-04')).toEqual({ '2025-04-20': { prime: ['reader-data/t1', 'reader-data/t0'], lauds: ['reader-data/t1'] }, '2025-04-21': { prime: [] } });
    expect(VAZE_LOADED.has('reader-data/days/2025-04')).toBe(true);
  });

  it('VAZE_DAYS lists the digest it gives each file, named by the map, until the store is reset', () => {
    VAZE_DAYS('2025-04', ['reader-data/t0', 'reader-data/t1'], { '2025-04-20': { prime: [1, 0] } }, ['0000000000000000', '1111111111111111']);
    expect([...VAZE_DIGESTS]).toEqual([
      ['reader-data/t0', { sha256: '0000000000000000', listedIn: 'reader-data/days/2025-04' }],
      ['reader-data/t1', { sha256: '1111111111111111', listedIn: 'reader-data/days/2025-04' }],
    ]);
    resetStore();
    expect(VAZE_DIGESTS.size).toBe(0);
  });

  it('a section file keeps a key of its own part only: the runtime reads it through the loader', async () => {
    loader.put(`reader-data/e/${SECTION}/0`, sectionSource(`reader-data/e/${SECTION}/0`, SECTION, [['a', { t: '\u0000T2' }]]));
    loader.put('reader-data/t0', textShardSource('reader-data/t0', [[2, 'long']]));
    const dict = VAZE_LAZY(SECTION, ['a'], [0]);
    await VAZE_load(`reader-data/e/${SECTION}/0`);
    await VAZE_load('reader-data/t0');
    // The comparison reads the lazy field t, so both files must be loaded before it; with the part
    // alone it would throw a miss for shard 0.
    expect(dict.a).toEqual({ t: 'long' });
  });
});
