/*
 * Checks how the Matins profiles are cut into part files, and that the Hour reads the same from a
 * store loaded by parts as from a plain object. The first group calls the key functions directly.
 * The second builds a store from the fixture once, then reinstalls its index, a memory loader and
 * the declared object before each test, so that no test relies on parts loaded by another. Reading
 * a profile whose part is absent throws VazeNeedSection; the last test answers each throw by
 * loading the named file and starting again.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import Vurozeza1954, { shippedInput } from '../../calendar/index.ts';
import { installReaderContext, readerContext } from '../../reader/routing/context.ts';
import { clearDataObjects, installDataObject } from '../../reader/store/data-objects.ts';
import { declareDataObject, installStoreIndex } from '../../reader/store/declare.ts';
import { setDataFileLoader, VAZE_load } from '../../reader/store/load.ts';
import { createMemoryLoader } from '../../reader/store/loader.ts';
import { createObservedDayLookup } from '../../reader/routing/observed-day.ts';
import { resetStore, VazeNeedSection } from '../../reader/store/store.ts';
import { generateTextStore, type GeneratedStore } from '../../build/store/store-generate.ts';
import { assembleYearMatins } from './assembly.ts';
import { mProperAlias, YEAR_MATINS, YEAR_MATINS_NAME, yearMatinsLazyMembers } from './data.ts';
import { installMatinsFixtures, matinsFixture } from './fixtures.ts';
import { matinsYearPlan } from './scripture.ts';

describe('the Matins data object', () => {
  it('declares its profiles in plain string order over 32 part files', () => {
    const keys = ['verna/week-1-after-easter-sunday', 'hiemalis/advent-week-10-friday', 'hiemalis/advent-week-2-friday', 'aestiva/week-0-after-pentecost-monday'];
    const many = Array.from({ length: 64 }, (_, i) => `k${String(i).padStart(2, '0')}`);
    const [few] = yearMatinsLazyMembers({ catalogue: { profiles: Object.fromEntries(keys.map((k) => [k, {}])) } });
    expect(few.sectionId).toBe('YEAR_MATINS.catalogue.profiles');
    // Plain string order compares character by character, so week 10 comes before week 2 because
    // "1" sorts before "2".
    expect(few.keys).toEqual(['aestiva/week-0-after-pentecost-monday', 'hiemalis/advent-week-10-friday', 'hiemalis/advent-week-2-friday', 'verna/week-1-after-easter-sunday']);
    // With 64 keys, key i goes to file floor(i * 32 / 64): keys 0 and 1 share file 0, keys 62 and
    // 63 share file 31.
    const [full] = yearMatinsLazyMembers({ catalogue: { profiles: Object.fromEntries(many.map((k) => [k, {}])) } });
    expect(new Set(full.keyFile).size).toBe(32);
    expect(full.keyFile.every((file, i) => i === 0 || file >= full.keyFile[i - 1])).toBe(true);
  });

  it.each([
    ['02-23', '02-23r'],
    ['02-23cc', '02-23o'],
    ['05-31', '06-01'],
    ['09-29', '09-29'],
    [null, null],
  ])('reads the Proper key %j as %j', (key, expected) => {
    expect(mProperAlias(key)).toBe(expected);
  });
});

describe('Matins over a built text store', () => {
  let store: GeneratedStore;
  let loaded: string[];
  beforeAll(() => {
    const engine = Vurozeza1954.create(shippedInput);
    installReaderContext({ calendar: engine, observedDay: createObservedDayLookup(() => engine), matinsScriptureCache: new Map() });
    const source = matinsFixture();
    store = generateTextStore([{ name: YEAR_MATINS_NAME, source: source as unknown as Record<string, unknown>, lazy: yearMatinsLazyMembers(source) }], { shardBytes: 4000 });
  });
  beforeEach(() => {
    resetStore();
    installStoreIndex(store.index);
    setDataFileLoader(createMemoryLoader(store.files));
    loaded = [];
    installMatinsFixtures();
    // Must follow the fixtures, which install a plain Matins object under the same name; in the
    // other order no profile would need a part. The clone keeps the shared index entry apart from
    // the declared object.
    installDataObject(YEAR_MATINS_NAME, declareDataObject(structuredClone(store.index.objects[0])));
  });
  afterAll(() => {
    resetStore();
    clearDataObjects();
  });

  // `keyFile` runs parallel to `keys`, so the key must be a listed one.
  const partOf = (key: string) => {
    const member = store.index.objects[0].lazy[0];
    return `reader-data/e/YEAR_MATINS.catalogue.profiles/${member.keyFile[member.keys.indexOf(key)]}`;
  };

  it('lists every profile without loading a part, and stops on a profile whose part is not loaded', () => {
    const profiles = YEAR_MATINS().catalogue.profiles;
    expect(Object.keys(profiles)).toEqual(store.index.objects[0].lazy[0].keys);
    expect(() => profiles['verna/lent-week-1-sunday']).toThrow(VazeNeedSection);
  });

  it('loads the part of the profile a feria of a precomputed year reads, and reads as the plain object does', async () => {
    const key = '2025-07-09';
    readerContext().matinsScriptureCache.set('2025', {});
    let result: ReturnType<typeof assembleYearMatins> | undefined;
    // Each round assembles the Hour from the start, since a throw leaves no partial result. The
    // cap ends the loop if loading never satisfies a read, and the undefined result then fails the
    // comparison below.
    for (let round = 0; round < 200 && result === undefined; round++) {
      try {
        result = assembleYearMatins(matinsYearPlan(key));
      } catch (error) {
        if (!(error instanceof VazeNeedSection)) throw error;
        loaded.push(error.file);
        await VAZE_load(error.file);
      }
    }
    const parts = loaded.filter((file) => file.startsWith('reader-data/e/'));
    // 9 July 2025 is a Wednesday, served by the weekly profile. The fixture's 22 profiles over 32
    // files each get a file of their own: this one, at index 9, is in file 13, and the Lent
    // Sunday, at index 10, in file 14.
    expect(parts).toContain(partOf('hiemalis/week-2-after-epiphany-wednesday'));
    expect(parts).not.toContain(partOf('verna/lent-week-1-sunday'));
    // Puts the plain object back in place of the declared one, so the second assembly gives the
    // expected markup without loading Matins parts.
    installMatinsFixtures();
    expect(result?.html).toBe(assembleYearMatins(matinsYearPlan(key)).html);
  });
});
