/*
 * Checks the Lauds data object first as plain fixtures, then as a declared object whose temporal
 * records load by parts. In the second block a plan or assembly that meets a missing file throws,
 * the helper loads that file and starts again, and the finished hour must equal the one assembled
 * from the plain object. Both forms are installed under the same name, so the order of
 * installation decides which one is read.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import Vurozeza1954, { shippedInput } from '../../../calendar/index.ts';
import { installReaderContext } from '../../../reader/routing/context.ts';
import { clearDataObjects, installDataObject } from '../../../reader/store/data-objects.ts';
import { declareDataObject, installStoreIndex } from '../../../reader/store/declare.ts';
import { setDataFileLoader, VAZE_load } from '../../../reader/store/load.ts';
import { createMemoryLoader } from '../../../reader/store/loader.ts';
import { createObservedDayLookup } from '../../../reader/routing/observed-day.ts';
import { resetStore, VazeNeedSection } from '../../../reader/store/store.ts';
import { generateTextStore, type GeneratedStore } from '../../../build/store/store-generate.ts';
import { assembleYearLauds } from './assembly.ts';
import { LAUDS_ANTIPHONS, lProperAlias, YEAR_LAUDS, YEAR_LAUDS_LAZY, YEAR_LAUDS_NAME, yearLaudsLazyMembers } from './data.ts';
import { installLaudsFixtures, laudsFixture } from './fixtures.ts';
import { laudsYearPlan } from './plan.ts';

describe('the Lauds data object', () => {
  it('loads its temporal records by parts, keyed season keys first, the named keys last', () => {
    expect(YEAR_LAUDS_LAZY.map((member) => member.sectionId)).toEqual(['YEAR_LAUDS.temporal']);
    const keys = (list: string[]) => Object.fromEntries(list.map((key) => [key, {}]));
    // The input is shuffled on purpose: plain string order would put "ChristKing" between "Adv1-0"
    // and "Epi1-0", yet it must come after "Pent10-0", with "Quad5-5Feria" last.
    const [temporal] = yearLaudsLazyMembers({ temporal: keys(['Quad5-5Feria', 'Pent10-0', 'ChristKing', 'Adv1-0', 'Pent02-0', '093-3', 'Epi1-0']) });
    expect(temporal.keys).toEqual(['093-3', 'Adv1-0', 'Epi1-0', 'Pent02-0', 'Pent10-0', 'ChristKing', 'Quad5-5Feria']);
  });

  // Aliases match whole keys and are applied once: "05-31" gives "06-01", which stays itself, and
  // "02-23cc2" is not caught by the entry for "02-23cc".
  it.each([
    ['02-23', '02-23r'],
    ['02-23cc', '02-23o'],
    ['05-31', '06-01'],
    ['09-29', '05-08'],
    ['06-01', '06-01'],
    ['02-23cc2', '02-23cc2'],
    [null, null],
  ])('reads the Proper key %j as %j', (key, expected) => {
    expect(lProperAlias(key)).toBe(expected);
  });

  it('gives the antiphon tables under both names', () => {
    const { lauds } = installLaudsFixtures();
    // Identity, not equality: the accessors must hand out the installed object itself.
    expect(LAUDS_ANTIPHONS()).toBe(lauds.antiphons);
    expect(YEAR_LAUDS()).toBe(lauds);
    clearDataObjects();
    expect(() => YEAR_LAUDS()).toThrow(new Error('The data object YEAR_LAUDS is not installed.'));
  });
});

describe('Lauds over a built text store', () => {
  let store: GeneratedStore;
  let loaded: string[];

  beforeAll(() => {
    const engine = Vurozeza1954.create(shippedInput);
    installReaderContext({ calendar: engine, observedDay: createObservedDayLookup(() => engine), matinsScriptureCache: new Map() });
    const source = laudsFixture();
    // One record per section part, so that each key loads its own part.
    store = generateTextStore([{ name: YEAR_LAUDS_NAME, source: source as unknown as Record<string, unknown>, lazy: yearLaudsLazyMembers(source) }], { sectionBytes: 1, shardBytes: 4000 });
  });
  beforeEach(() => {
    // A part kept from an earlier case would not be missed again, and so would not appear in
    // `loaded`.
    resetStore();
    installStoreIndex(store.index);
    setDataFileLoader(createMemoryLoader(store.files));
    loaded = [];
    installLaudsFixtures();
    // Must follow the fixtures, whose plain Lauds object it replaces. The clone keeps the shared
    // store index apart from whatever is done to the installed object.
    installDataObject(YEAR_LAUDS_NAME, declareDataObject(structuredClone(store.index.objects[0])));
  });
  afterAll(() => {
    resetStore();
    clearDataObjects();
  });

  const partOf = (key: string) => {
    const member = store.index.objects[0].lazy.find((m) => m.sectionId === 'YEAR_LAUDS.temporal')!;
    // `keyFile` runs parallel to `keys`, so a key's position gives the number of its part.
    return `reader-data/e/YEAR_LAUDS.temporal/${member.keyFile[member.keys.indexOf(key)]}`;
  };

  /** Lauds, loading each file its plan or assembly misses, as the page's loop does. */
  async function assembleLoading(key: string) {
    // Each round plans and assembles from the beginning, since a throw leaves no partial result;
    // the limit ends a run in which loading never satisfies the reader.
    for (let round = 0; round < 100; round++) {
      try {
        return assembleYearLauds(laudsYearPlan(key));
      } catch (error) {
        if (!(error instanceof VazeNeedSection)) throw error;
        loaded.push(error.file);
        await VAZE_load(error.file);
      }
    }
    throw new Error('did not finish loading');
  }

  function plainHour(key: string) {
    installLaudsFixtures();
    return assembleYearLauds(laudsYearPlan(key));
  }

  it.each([
    ['an ordinary feria, whose week has no record', '2025-07-09', []],
    ['Septuagesima Sunday', '2025-02-16', ['Quadp1-0']],
    ['the Friday after the Ascension octave, which has no record and takes the Ascension’s', '2026-05-22', ['Pasc5-4']],
    ['the Sunday within the Ascension octave, with the octave commemorated', '2025-06-01', ['Pasc6-0', 'Pasc5-4']],
  ])('%s (%s): loads the parts it reads and none other, and reads as the plain object does', async (_, key, parts) => {
    const result = await assembleLoading(key);
    const sectionParts = loaded.filter((file) => file.startsWith('reader-data/e/'));
    // Equality of sets ignores order and repeats but fails on an extra part as well as a missing
    // one; the feria's empty list means that no part may load.
    expect(new Set(sectionParts)).toEqual(new Set(parts.map(partOf)));
    expect(loaded.some((file) => /^reader-data\/t[0-9]+$/.test(file))).toBe(true);
    // `plainHour` installs the plain object over the declared one, so it can run only after the
    // loading is done.
    expect(result).toEqual(plainHour(key));
  });
});
