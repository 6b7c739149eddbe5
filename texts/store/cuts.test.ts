/*
 * Checks the choice of file boundaries at two levels. Hand-made sizes and date sets go straight to
 * the cut search, whose expected result is the positions of the items that open a file. Then the
 * fixture store is generated once for its layout, cut for two dates' reads, and generated again
 * with those cuts.
 */
import { describe, expect, it } from 'vitest';
import { cheapestCut, cutsForReads, type DateReads } from './cuts.ts';
import { checkTextStore } from './check.ts';
import { generateTextStore } from '../../build/store/store-generate.ts';
import { fixtureManifest } from './fixtures.ts';

// Date sets over one year of 365 dates: 12 words of 32 bits.
const WORDS = 12;
const dates = (...days: number[]) => {
  // Day 40 sets bit 8 of word 1; the twelve words count as a single year in the cost.
  const set = new Uint32Array(WORDS);
  for (const day of days) set[day >> 5] |= 1 << (day & 31);
  return set;
};
/**
 * The end is left out: range(0, 50) gives days 0 to 49.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

describe('the cheapest cut of a run', () => {
  it.each([
    [
      'closes a file where what the dates read changes',
      [1500, 1500, 1500, 1500],
      [dates(...range(0, 50)), dates(...range(0, 50)), dates(...range(100, 150)), dates(...range(100, 150))],
      [0, 2],
    ],
    [
      'keeps texts read on the same dates together, however many',
      [500, 500, 500, 500, 500],
      Array(5).fill(dates(...range(0, 365))),
      [0],
    ],
    [
      'keeps a text read on few dates out of a file read on every date',
      [1000, 3000, 1000],
      [dates(...range(0, 365)), dates(7), dates(...range(0, 365))],
      [0, 1, 2],
    ],
    [
      'fills files up to the limit with texts no date reads, the first file with the rest',
      Array(10).fill(1000),
      Array(10).fill(undefined),
      [0, 1, 4, 7],
    ],
    [
      'gives a text larger than the limit a file of its own',
      [500, 5000, 500],
      Array(3).fill(undefined),
      [0, 1, 2],
    ],
  ])('%s', (_, sizes, sets, opens) => {
    // With an empty file at 100 and the limit at 3500, three texts of 1000 make 3100 and a fourth
    // would make 4100; ten unread ones therefore open at 7, 4, 1 and 0, found from the end.
    expect(cheapestCut(sizes, sets, WORDS, 100, 3500)).toEqual(opens);
  });
});

describe('the cuts of a store for the dates\' reads', () => {
  it('open each object at its first text, cut each section cut by size, and give a sound store', async () => {
    const manifest = fixtureManifest();
    const { layout } = generateTextStore(manifest);
    const reads: DateReads[] = [
      { date: '2025-01-01', texts: [0, 1], entries: [['YEAR_FIXTURE.profiles', 'advent1']] },
      { date: '2025-01-02', texts: [7, 9], entries: [['YEAR_FIXTURE.profiles', 'lent1']] },
    ];
    const cuts = cutsForReads(layout!, reads);
    // The first object has eight texts of 100 units or more, ids 0 to 7, so the second must open
    // at 8; other cuts are ignored here.
    expect(cuts.shardStarts.filter((id) => id === 0 || id === 8)).toEqual([0, 8]);
    expect(Object.keys(cuts.partStarts)).toEqual(['YEAR_FIXTURE.profiles', 'PSALTER_FIXTURE.byNumber']);
    for (const opens of Object.values(cuts.partStarts)) expect(opens[0]).toBe(0);
    expect(await checkTextStore(generateTextStore(manifest, { cuts }), manifest)).toEqual([]);
  });
});
