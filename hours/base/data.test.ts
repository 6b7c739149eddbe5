/*
 * Checks the key order of the Prime sections, and that a day's plan asks for no more saved data
 * than it needs. The plan tests work in steps: ask for a date, learn from the need-section signal
 * which file is lacking, load it and ask again until the plan completes. The generated store is
 * built once and shared, while the reader's store is reset before each of these tests, so a part
 * loaded by one is not there for the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import Vurozeza1954, { shippedInput } from '../../calendar/index.ts';
import { installReaderContext } from '../../reader/routing/context.ts';
import { clearDataObjects, installDataObject } from '../../reader/store/data-objects.ts';
import { declareDataObject, installStoreIndex } from '../../reader/store/declare.ts';
import { setDataFileLoader, VAZE_load } from '../../reader/store/load.ts';
import { createMemoryLoader } from '../../reader/store/loader.ts';
import { createObservedDayLookup } from '../../reader/routing/observed-day.ts';
import { clearMisses, resetStore, VAZE_MISSES, VazeNeedSection } from '../../reader/store/store.ts';
import { generateTextStore, type GeneratedStore } from '../../build/store/store-generate.ts';
import { YEAR_PRIME_LAZY, YEAR_PRIME_NAME, yearPrimeLazyMembers } from './data.ts';
import { fixtureDirections, primeFixture } from './fixtures.ts';
import { yearPrimePlan } from './day-plan.ts';

describe('the sections of YEAR_PRIME', () => {
  it('are the profiles and the Martyrology, keyed in plain string order', () => {
    expect(YEAR_PRIME_LAZY.map((member) => member.sectionId)).toEqual(['YEAR_PRIME.profiles', 'YEAR_PRIME.martyrology']);
    // Taken by position, profiles first. Only the keys matter, so the values are bare numbers. At
    // the first differing character "1" sorts before "2", which puts week-10 ahead of week-2.
    const [profiles, martyrology] = yearPrimeLazyMembers({
      profiles: { 'aestiva/week-2-after-pentecost-sunday': 1, 'aestiva/week-10-after-pentecost-sunday': 1, 'aestiva/week-1-after-pentecost-wednesday': 1, 'aestiva/week-1-after-pentecost-friday': 1 },
      martyrology: { '03-01': 1, '02-29': 1, '02-28': 1, '12-31': 1, '01-01': 1 },
    });
    expect(profiles.keys).toEqual([
      'aestiva/week-1-after-pentecost-friday',
      'aestiva/week-1-after-pentecost-wednesday',
      'aestiva/week-10-after-pentecost-sunday',
      'aestiva/week-2-after-pentecost-sunday',
    ]);
    expect(martyrology.keys).toEqual(['01-01', '02-28', '02-29', '03-01', '12-31']);
  });
});

describe('the plan over a built text store', () => {
  const LONG = 'fixture English antiphon of the first Sunday of Lent, long enough to be kept in a text shard of its own (fixture).';
  let store: GeneratedStore;
  let loader: ReturnType<typeof createMemoryLoader>;

  beforeAll(() => {
    const engine = Vurozeza1954.create(shippedInput);
    installReaderContext({ calendar: engine, observedDay: createObservedDayLookup(() => engine), matinsScriptureCache: new Map() });
    const source = primeFixture();
    // Must be set before the store is generated, because the plan later reads the text from the
    // generated files and not from this object.
    (source.profiles as Record<string, { antiphon: { english: string } }>)['verna/lent-week-1-sunday'].antiphon.english = LONG;
    // One profile per section part, so that each key loads its own part.
    store = generateTextStore([{ name: YEAR_PRIME_NAME, source: source as unknown as Record<string, unknown>, lazy: yearPrimeLazyMembers(source) }], { sectionBytes: 1 });
  });
  beforeEach(() => {
    resetStore();
    installStoreIndex(store.index);
    loader = createMemoryLoader(store.files);
    setDataFileLoader(loader);
    // The clone keeps changes to the declared record out of the index, which all the tests of this
    // suite share. The generator was given one object, so its record is at index 0.
    installDataObject(YEAR_PRIME_NAME, declareDataObject(structuredClone(store.index.objects[0])));
    installDataObject('COMMON_DIRECTIONS', fixtureDirections());
  });
  afterAll(() => {
    resetStore();
    clearDataObjects();
  });

  // The member's keys and keyFile run in parallel: the key at index 3 lies in the part named by
  // keyFile[3]. The key must be one the fixture holds, or the path ends in "undefined".
  const partOf = (key: string) => {
    const member = store.index.objects[0].lazy.find((m) => m.sectionId === 'YEAR_PRIME.profiles')!;
    return `reader-data/e/YEAR_PRIME.profiles/${member.keyFile[member.keys.indexOf(key)]}`;
  };
  // Names the first file the plan for a date still lacks, or gives an empty string once the plan
  // completes. One call reports one file, so the tests alternate it with VAZE_load.
  const missOf = (key: string): string => {
    try {
      yearPrimePlan(key);
    } catch (error) {
      // Other errors are thrown on, so that a broken plan is not mistaken for a lacking file.
      if (error instanceof VazeNeedSection) return error.file;
      throw error;
    }
    return '';
  };

  it('loads only the part of the day’s profile and the shard of its reading', async () => {
    expect(missOf('2025-07-13')).toBe(partOf('autumnalis/november-week-1-sunday'));
    await VAZE_load(partOf('autumnalis/november-week-1-sunday'));
    // Every short reading is a long text.
    const shard = missOf('2025-07-13');
    expect(shard).toMatch(/^reader-data\/t[0-9]+$/);
    await VAZE_load(shard);
    expect(missOf('2025-07-13')).toBe('');
    // Another day needs another part.
    expect(missOf('2025-03-09')).toBe(partOf('verna/lent-week-1-sunday'));
  });

  it('reads a key the section lacks as absent, loading nothing for it', async () => {
    // The Friday of the fourth week of Advent has no saved profile; only the weekday profile loads.
    await VAZE_load(partOf('autumnalis/november-week-1-friday'));
    // Empties the record so that the check below sees only what the plan itself asks for.
    clearMisses();
    const plan = yearPrimePlan('2027-12-24');
    // An unavailable plan makes the expression false and fails the match. The key is still the
    // day's own, although the section holds no profile under it.
    expect(plan.available && plan.profileKey).toBe('hiemalis/advent-week-4-friday');
    expect([...VAZE_MISSES]).toEqual([]);
  });

  it('needs the shard of a long antiphon side when the plan copies the antiphon', async () => {
    // With both profile parts in place, the next file the plan lacks is a text shard.
    await VAZE_load(partOf('verna/lent-week-1-sunday'));
    await VAZE_load(partOf('autumnalis/november-week-1-sunday'));
    expect(missOf('2025-03-09')).toBe('reader-data/t0');
    await VAZE_load('reader-data/t0');
    const plan = yearPrimePlan('2025-03-09');
    expect(plan.available && plan.antiphon?.english).toBe(LONG);
  });
});
