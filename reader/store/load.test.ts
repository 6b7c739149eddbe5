/*
 * Tests on-demand loading, date preloading and the rejection filter against a loader held in
 * memory. The loader's `requests` list shows which files were asked for and in what order, so
 * sharing, retries and skipped files can be told from it. The store and the installed loader are
 * module-level state, hence the reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { dayMapSource, textShardSource } from '../../build/store/store-format.ts';
import { VAZE_load, VAZE_preloadDate, installFailureFilter, setDataFileLoader } from './load.ts';
import { createMemoryLoader, type MemoryLoader } from './loader.ts';
import { VAZE_LOADED, VazeNeedSection, resetStore } from './store.ts';

const T0 = 'reader-data/t0';
const T1 = 'reader-data/t1';

let loader: MemoryLoader;
// Runs before the nested `beforeEach` further down, so the files put there land in this fresh
// loader. The reset also clears the promises load.ts remembers; otherwise a load from an earlier
// test could be shared.
beforeEach(() => {
  resetStore();
  loader = createMemoryLoader();
  setDataFileLoader(loader);
});

describe('VAZE_load', () => {
  it('shares one request among concurrent callers, and a received file is not requested again', async () => {
    loader.put(T0, textShardSource(T0, [[0, 'text']]));
    const first = VAZE_load(T0);
    const second = VAZE_load(T0);
    // Compares identity: the second caller gets the very promise kept in the map, not a copy.
    expect(second).toBe(first);
    await Promise.all([first, second]);
    await VAZE_load(T0);
    expect(loader.requests).toEqual([T0]);
    expect(VAZE_LOADED.has(T0)).toBe(true);
  });

  it('fails with "could not load " and the name, and a later call tries again', async () => {
    const a = VAZE_load(T0);
    const b = VAZE_load(T0);
    await expect(a).rejects.toThrow(new Error(`could not load ${T0}`));
    await expect(b).rejects.toThrow(`could not load ${T0}`);
    loader.put(T0, textShardSource(T0, [[0, 'text']]));
    await VAZE_load(T0);
    // One entry is the request `a` and `b` shared, the other the retry, possible because a failed
    // load leaves the map before it rejects.
    expect(loader.requests).toEqual([T0, T0]);
  });

  it('fails the same way for a file the strict reading refuses, keeping the reason as its cause', async () => {
    // The extra statement makes the text more than one receiver call, and its global would show if
    // it had run.
    loader.put(T0, `${textShardSource(T0, [[0, 'x']])}globalThis.ran = true;`);
    const failure = await VAZE_load(T0).catch((error: Error) => error);
    expect(failure).toMatchObject({ message: `could not load ${T0}` });
    expect(String((failure as Error).cause)).toMatch(/not one receiver call/);
    expect('ran' in globalThis).toBe(false);
  });

  it('refuses a file that names itself another, naming both, and tries it again on the next call', async () => {
    loader.put(T1, textShardSource('reader-data/t7', [[10, 'text']]));
    const failure = await VAZE_load(T1).catch((error: Error) => error);
    expect(failure).toMatchObject({ message: `could not load ${T1}` });
    expect(String((failure as Error).cause)).toContain(`${T1}: it names itself "reader-data/t7"`);
    await expect(VAZE_load(T1)).rejects.toThrow(`could not load ${T1}`);
    expect(loader.requests).toEqual([T1, T1]);
    expect(VAZE_LOADED.has(T1) || VAZE_LOADED.has('reader-data/t7')).toBe(false);
  });

  it('fails without a loader installed', async () => {
    resetStore();
    // The error is thrown inside the `try` of `VAZE_load`, so the caller gets a rejection and not
    // a synchronous throw.
    setDataFileLoader(undefined as never);
    await expect(VAZE_load(T0)).rejects.toThrow(`could not load ${T0}`);
  });
});

describe('VAZE_preloadDate', () => {
  const T2 = 'reader-data/t2';
  const APRIL = 'reader-data/days/2025-04';
  beforeEach(() => {
    // The numbers index the file list: lauds 0, 2, 1 gives T0, t9, T1 and prime 1, 3 gives T1, T2,
    // so both together give T0, t9, T1, T2. No text is put for t9, so its load fails.
    loader.put(APRIL, dayMapSource('2025-04', [T0, T1, 'reader-data/t9', T2], { '2025-04-20': { lauds: [0, 2, 1], prime: [1, 3] } }));
    loader.put(T0, textShardSource(T0, [[0, 'a']]));
    loader.put(T1, textShardSource(T1, [[1, 'b']]));
    loader.put(T2, textShardSource(T2, [[2, 'c']]));
  });

  it.each([
    ['every Hour’s files, each once, without an Hour', undefined, [T0, 'reader-data/t9', T1, T2]],
    ['every Hour’s files for an Hour the map does not list', 'vespers1', [T0, 'reader-data/t9', T1, T2]],
    ['the Hour’s own files alone for an Hour it lists', 'prime', [T1, T2]],
  ])('loads the day map of the local month, then %s, a failing one skipped', async (_, hour, files) => {
    await VAZE_preloadDate(new Date(2025, 3, 20), hour);
    expect(loader.requests).toEqual([APRIL, ...files]);
    expect(files.filter((file) => file !== 'reader-data/t9').every((file) => VAZE_LOADED.has(file))).toBe(true);
  });

  it('starts the loads before it returns when the day map is here already, and loads a file the Hour before loaded no more', async () => {
    await VAZE_preloadDate(new Date(2025, 3, 20), 'prime');
    const pending = VAZE_preloadDate(new Date(2025, 3, 20), 'lauds');
    // Checked before any await. T1 came with prime, so lauds adds T0 and t9 alone.
    expect(loader.requests).toEqual([APRIL, T1, T2, T0, 'reader-data/t9']);
    await pending;
    expect(VAZE_LOADED.has(T0)).toBe(true);
  });

  // The April map lists the 20th alone, so the 21st costs the map's request and nothing more; the
  // other cases return before any load.
  it.each([
    ['a date the map does not list', new Date(2025, 3, 21), [APRIL]],
    ['a year the app ships no texts for, without asking for its day map', new Date(2036, 0, 1), []],
    ['the year before the texts', new Date(2024, 11, 31), []],
    ['no date', undefined, []],
    ['an invalid date', new Date(NaN), []],
  ])('completes without error for %s', async (_, date, requests) => {
    await expect(VAZE_preloadDate(date)).resolves.toBeUndefined();
    expect(loader.requests).toEqual(requests);
  });
});

describe('the failure filter', () => {
  it.each([
    [new VazeNeedSection(T0), true],
    [new Error('other'), false],
  ])('silences an unhandled %s: %s', (reason, silenced) => {
    const target = new EventTarget();
    installFailureFilter(target);
    // Without `cancelable`, `preventDefault` has no effect and `defaultPrevented` would stay false
    // even for a silenced reason.
    const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
    target.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(silenced);
  });
});
