/*
 * Checks how the section keys are ordered and refused, then assembles Hours from a text store
 * built out of the fixture. Planning and assembly run against the lazily declared object, and each
 * missing file surfaces as a thrown error that the test loop catches, records and loads before
 * trying again. The files recorded must match the parts expected, and the Hour must equal the one
 * assembled from the plain fixture. The registry, store index and loader are shared module state,
 * so they are set afresh before each store test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import Vurozeza1954, { shippedInput } from '../../calendar/index.ts';
import { installReaderContext } from '../../reader/routing/context.ts';
import { clearDataObjects, installDataObject } from '../../reader/store/data-objects.ts';
import { declareDataObject, installStoreIndex } from '../../reader/store/declare.ts';
import { setDataFileLoader, VAZE_load } from '../../reader/store/load.ts';
import { createMemoryLoader } from '../../reader/store/loader.ts';
import { createObservedDayLookup } from '../../reader/routing/observed-day.ts';
import { resetStore, VazeNeedSection } from '../../reader/store/store.ts';
import { generateTextStore, type GeneratedStore } from '../../build/store/store-generate.ts';
import { YEAR_PRIME_NAME } from '../base/data.ts';
import { assembleYearDaytime } from './assembly.ts';
import { YEAR_DAYTIME_LAZY, YEAR_DAYTIME_NAME, yearDaytimeLazyMembers } from './data.ts';
import { daytimeDirections, daytimeFixture } from './fixtures.ts';
import { yearDaytimePlan } from './plan.ts';
import { primeFixture } from '../base/fixtures.ts';

describe('the sections of YEAR_DAYTIME', () => {
  it('are the Commons, the Propers, the saved days and the temporal records', () => {
    // The order matters as well as the names: yearDaytimeLazyMembers returns its members in this
    // same order, and the next test destructures them by position.
    expect(YEAR_DAYTIME_LAZY.map((member) => member.sectionId)).toEqual(['YEAR_DAYTIME.common', 'YEAR_DAYTIME.proper', 'YEAR_DAYTIME.saved', 'YEAR_DAYTIME.temporal']);
  });

  it('key the Commons in the library’s order, the Propers and saved days in plain string order, the named temporal keys last', () => {
    // Only the keys are read, so empty records will do; they keep the shuffled order given here,
    // which the sorting has to undo.
    const keys = (list: string[]) => Object.fromEntries(list.map((key) => [key, {}]));
    const [common, proper, saved, temporal] = yearDaytimeLazyMembers({
      common: keys(['C11', 'C2p', 'C1', 'C4b-1', 'C2']),
      proper: keys(['01-29', '01-28cc', '12-31', '01-28', '01-28cc2']),
      saved: keys(['verna/lent-week-1-wednesday', 'aestiva/week-10-after-pentecost-sunday', 'verna/lent-week-1-friday', 'aestiva/week-2-after-pentecost-sunday']),
      temporal: keys(['Quad5-5Feria', 'Quadp1-0', 'ChristKing', 'Quad5-5', 'Pent10-0', 'Adv1-0', 'Pasc7-6', 'Epi3-0', 'Quad5-6', 'Nat1-0', 'Pent02-0']),
    });
    // The library's list decides: plain string order would put C11 before C2.
    expect(common.keys).toEqual(['C1', 'C2', 'C2p', 'C4b-1', 'C11']);
    expect(proper.keys).toEqual(['01-28', '01-28cc', '01-28cc2', '01-29', '12-31']);
    // Units are compared, not numbers: "week-10" precedes "week-2" because "1" sorts before "2".
    expect(saved.keys).toEqual(['aestiva/week-10-after-pentecost-sunday', 'aestiva/week-2-after-pentecost-sunday', 'verna/lent-week-1-friday', 'verna/lent-week-1-wednesday']);
    // "Quad5-6" precedes "Quadp1-0" because a digit sorts before "p". In plain order ChristKing
    // would follow Adv1-0, and Quad5-5Feria would stand before Quad5-6.
    expect(temporal.keys).toEqual(['Adv1-0', 'Epi3-0', 'Nat1-0', 'Pasc7-6', 'Pent02-0', 'Pent10-0', 'Quad5-5', 'Quad5-6', 'Quadp1-0', 'ChristKing', 'Quad5-5Feria']);
  });

  it('refuse a Common the library does not hold', () => {
    // The message names every refused id in source order and leaves out C1, which the library
    // holds.
    expect(() => yearDaytimeLazyMembers({ common: { C1: {}, C1v: {}, C9: {} }, proper: {}, saved: {}, temporal: {} })).toThrow(
      new Error('YEAR_DAYTIME.common: no Common of the library: C1v, C9'),
    );
  });
});

describe('the Little Hours over a built text store', () => {
  let store: GeneratedStore;
  let loaded: string[];

  beforeAll(() => {
    const engine = Vurozeza1954.create(shippedInput);
    installReaderContext({ calendar: engine, observedDay: createObservedDayLookup(() => engine), matinsScriptureCache: new Map() });
    const source = daytimeFixture();
    // One record per section part, so that each key loads its own part.
    store = generateTextStore([{ name: YEAR_DAYTIME_NAME, source: source as unknown as Record<string, unknown>, lazy: yearDaytimeLazyMembers(source) }], { sectionBytes: 1, shardBytes: 4000 });
  });
  beforeEach(() => {
    resetStore();
    installStoreIndex(store.index);
    setDataFileLoader(createMemoryLoader(store.files));
    loaded = [];
    installDataObject(YEAR_PRIME_NAME, primeFixture());
    // Declared from a copy, so that no change made to the installed object can reach store.index,
    // which later tests and partOf read.
    installDataObject(YEAR_DAYTIME_NAME, declareDataObject(structuredClone(store.index.objects[0])));
    installDataObject('COMMON_DIRECTIONS', daytimeDirections());
  });
  afterAll(() => {
    resetStore();
    clearDataObjects();
  });

  // keys and keyFile run parallel: a key's position in the one gives its file number in the other.
  const partOf = (section: string, key: string) => {
    const member = store.index.objects[0].lazy.find((m) => m.sectionId === `YEAR_DAYTIME.${section}`)!;
    return `reader-data/e/YEAR_DAYTIME.${section}/${member.keyFile[member.keys.indexOf(key)]}`;
  };

  /** The Hour, loading each file its plan or assembly misses, as the page's loop does. */
  async function assembleLoading(key: string, hour: string) {
    // A miss abandons the whole attempt, so each round plans and assembles from the start; three
    // misses need a fourth round. The limit turns a file that never satisfies the store into a
    // failure instead of an endless loop.
    for (let round = 0; round < 100; round++) {
      try {
        return assembleYearDaytime(yearDaytimePlan(key, hour));
      } catch (error) {
        // Anything but a miss, such as a boundary error of the assembly, fails the test at once.
        if (!(error instanceof VazeNeedSection)) throw error;
        loaded.push(error.file);
        await VAZE_load(error.file);
      }
    }
    throw new Error('did not finish loading');
  }

  function plainHour(key: string, hour: string) {
    // Replaces the declared object under the same name, so this must run after the loading run;
    // beforeEach declares it again.
    installDataObject(YEAR_DAYTIME_NAME, daytimeFixture());
    return assembleYearDaytime(yearDaytimePlan(key, hour));
  }

  it.each([
    ['2025-07-13', 'terce', 'an ordinary Sunday', [['temporal', 'Pent05-0'], ['saved', 'autumnalis/november-week-1-sunday']]],
    // In Paschaltide: the Alleluia antiphon, no saved day.
    ['2025-06-06', 'none', 'a feast without Proper texts', [['common', 'C4']]],
    ['2026-05-22', 'sext', 'the Friday after the Ascension octave', [['temporal', 'Pasc6-5'], ['temporal', 'Pasc5-4'], ['temporal', 'Pasc6-0']]],
  ])('%s %s, %s: loads the parts it reads and none other, and reads as the plain object does', async (key, hour, _, parts) => {
    const result = await assembleLoading(key, hour);
    const sectionParts = loaded.filter((file) => file.startsWith('reader-data/e/'));
    // Compared as sets: a part too many or too few fails, while order and repeats do not count.
    expect(new Set(sectionParts)).toEqual(new Set(parts.map(([section, part]) => partOf(section, part))));
    expect(loaded.some((file) => /^reader-data\/t[0-9]+$/.test(file))).toBe(true);
    expect(result).toEqual(plainHour(key, hour));
  });
});
