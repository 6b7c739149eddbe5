// Where the store's files begin, chosen from what every date's Hours read. A day map makes a
// date load the whole of every file that holds something its Hours read, so a file cut by size
// alone brings many texts no Hour of that date reads, and a smaller size brings more files. Here
// each object's texts (and each section's entries) stay in their order and are cut at the places
// that make the dates, taken together, load the least: a text read on the same dates as the next
// one goes into the same file, and a file closes where what the dates read changes.
//
// The cost of a file is what every date reading it pays: its bytes, a request, and its entry in
// the day map; and what every year reading it pays: its name in that year's day maps (one a
// month, weighed here once a year), which the dates of the year load. The cheapest cut of a run is found exactly, over every
// place a file could begin, with no file larger than the object's (or the section's) own limit
// unless one text alone is.

import type { StoreCuts, StoreLayout } from '../../build/store/store-generate.ts';
import { byteSize, sectionSource, textShardSource } from '../../build/store/store-format.ts';

/** What some rendering read: its text ids, its section entries by section and key, and the data
 * objects it read (where they were recorded). */
export interface HourReads {
  readonly texts: readonly number[];
  readonly entries: ReadonlyArray<readonly [sectionId: string, key: string]>;
  readonly objects?: readonly string[];
}

/** What the Hours of one date read, all of them together. */
export interface DateReads extends HourReads {
  readonly date: string;
}

/** What a file costs a date that reads it, besides its bytes: a request, weighed as this many
 * bytes (in chromium a fetch started and answered takes the page's one thread far longer than
 * parsing a few kilobytes, while the bytes a date loads must stay few as well), and its index in
 * the year's day map (a few bytes, loaded by every date of the year). */
export const REQUEST_BYTES = 8_000;
export const MAP_ENTRY_BYTES = 1_300;
/** A file's name in a year's day map (about 25 bytes), loaded by every date of that year. */
export const MAP_NAME_BYTES = 9_000;

// Each year takes whole words of the date sets, so that the years a set touches can be counted
// word by word.
const WORDS_PER_YEAR = 12;

interface Reads {
  /** Date set per text id, and per section entry ("sectionId\u0001key"). */
  texts: Map<number, Uint32Array>;
  entries: Map<string, Uint32Array>;
  words: number;
}

function readSets(reads: readonly DateReads[]): Reads {
  const years = [...new Set(reads.map((r) => r.date.slice(0, 4)))].sort();
  const yearAt = new Map(years.map((y, i) => [y, i]));
  const words = years.length * WORDS_PER_YEAR;
  const dayOfYear = new Map<string, number>();
  const out: Reads = { texts: new Map(), entries: new Map(), words };
  const mark = <K>(sets: Map<K, Uint32Array>, key: K, bit: number) => {
    let set = sets.get(key);
    if (!set) sets.set(key, (set = new Uint32Array(words)));
    set[bit >> 5] |= 1 << (bit & 31);
  };
  for (const read of reads) {
    const year = read.date.slice(0, 4);
    const day = dayOfYear.get(year) ?? 0;
    dayOfYear.set(year, day + 1);
    if (day >= WORDS_PER_YEAR * 32) throw new RangeError(`more dates of ${year} than a year holds`);
    const bit = yearAt.get(year)! * WORDS_PER_YEAR * 32 + day;
    for (const id of new Set(read.texts)) mark(out.texts, id, bit);
    for (const [sectionId, key] of read.entries) mark(out.entries, `${sectionId}\u0001${key}`, bit);
  }
  return out;
}

function ones(x: number): number {
  x -= (x >>> 1) & 0x55555555;
  x = (x & 0x33333333) + ((x >>> 2) & 0x33333333);
  return (((x + (x >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
}

/**
 * The cheapest cut of one run of items (texts or entries in their order): the places of the
 * items that open a file. `sizes` are the items' sizes in a file, `sets` their date sets (none
 * for an item no date reads), `base` the size of an empty file, `limit` the largest file.
 */
export function cheapestCut(sizes: readonly number[], sets: ReadonlyArray<Uint32Array | undefined>, words: number, base: number, limit: number): number[] {
  const n = sizes.length;
  const best = new Float64Array(n + 1).fill(Infinity);
  const from = new Int32Array(n + 1);
  best[0] = 0;
  const union = new Uint32Array(words);
  const yearSeen = new Uint8Array(Math.ceil(words / WORDS_PER_YEAR));
  for (let end = 1; end <= n; end++) {
    union.fill(0);
    yearSeen.fill(0);
    let dates = 0;
    let years = 0;
    let size = base;
    // A file of the items start..end-1, grown backwards from its last item; equal costs keep the
    // longer file, so items no date reads fill files up to the limit.
    for (let start = end - 1; start >= 0; start--) {
      size += sizes[start];
      if (size > limit && start < end - 1) break;
      const set = sets[start];
      if (set) {
        for (let w = 0; w < words; w++) {
          const added = set[w] & ~union[w];
          if (added === 0) continue;
          union[w] |= added;
          dates += ones(added);
          const year = (w / WORDS_PER_YEAR) | 0;
          if (!yearSeen[year]) {
            yearSeen[year] = 1;
            years++;
          }
        }
      }
      const cost = best[start] + dates * (size + REQUEST_BYTES + MAP_ENTRY_BYTES) + years * MAP_NAME_BYTES;
      if (cost <= best[end]) {
        best[end] = cost;
        from[end] = start;
      }
    }
  }
  const opens: number[] = [];
  for (let end = n; end > 0; end = from[end]) opens.push(from[end]);
  return opens.reverse();
}

/** The cuts of a store's files for the dates' reads. */
export function cutsForReads(layout: StoreLayout, reads: readonly DateReads[]): StoreCuts {
  const sets = readSets(reads);
  const shardStarts: number[] = [];
  const shardBase = byteSize(textShardSource('reader-data/t0000', []));
  for (const { first, end, limit } of layout.objects) {
    const ids = Array.from({ length: end - first }, (_, i) => first + i);
    const opens = cheapestCut(ids.map((id) => layout.textBytes[id]), ids.map((id) => sets.texts.get(id)), sets.words, shardBase, limit);
    shardStarts.push(...opens.map((i) => ids[i]));
  }
  const partStarts: Record<string, number[]> = {};
  for (const { sectionId, keys, entryBytes, limit } of layout.sections) {
    const base = byteSize(sectionSource(`reader-data/e/${sectionId}/000`, sectionId, []));
    partStarts[sectionId] = cheapestCut(entryBytes, keys.map((key) => sets.entries.get(`${sectionId}\u0001${key}`)), sets.words, base, limit);
  }
  return { shardStarts, partStarts };
}
