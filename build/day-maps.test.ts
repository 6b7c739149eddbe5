// The day maps of the whole-corpus store the tests share: one per month, every date listed with
// the files of each of its Hours, which are exactly what that Hour loads from an empty store;
// with its map each Hour of a date renders complete on the loop's first attempt, and without one
// it still does.

import { createHash } from 'node:crypto';
import { access, readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { createCommonReferencePage } from '../reader/page/common-reference-page.ts';
import { createBaseIntegratedDay } from '../reader/routing/day-dispatch.ts';
import { HOUR_BRANCHES } from '../pages/hour-branches.ts';
import { setDataFileLoader } from '../reader/store/load.ts';
import { withLoadAndRender } from '../reader/store/load-loop.ts';
import { parseDataFile } from '../reader/store/data-file.ts';
import { DIGEST_DIGITS } from '../reader/store/file-digests.ts';
import { DATA_FILE_EXTENSION, dayMapName, STORE_INDEX_FILE } from '../reader/store/names.ts';
import { parseISO } from '../reader/store/local-dates.ts';
import type { DailyHourKey } from '../reader/routing/hour-list.ts';
import { VAZE_DAYMAP } from '../reader/store/store.ts';
import { SAMPLE_DATES } from '../texts/prime/goldens.ts';
import { DAY_MAP_YEARS, mappedHours } from './day-maps.ts';
import { createHourReader, openBuiltStore, type BuiltStore } from '../tools/hour-reader.ts';
import { dateRange } from '../reader/store/local-dates.ts';

const dir = inject('builtStore');
const HOURS = ['lauds', 'prime', 'terce', 'sext', 'none', 'compline'] as const;

/** A feast, a feria, a Lenten feria and a Sunday of Eastertide. */
export const FIRST_ATTEMPT_DATES = ['2025-12-03', '2025-07-09', '2025-03-20', '2025-05-11'] as const;

let store: BuiltStore;
beforeAll(async () => {
  store = await openBuiltStore(dir);
});

/** A month's map as its own file holds it, read as the page reads it. */
async function monthMap(month: string) {
  const name = dayMapName(month);
  const text = await readFile(join(dir, name + DATA_FILE_EXTENSION), 'utf8');
  const call = parseDataFile(text, name);
  if (call.receiver !== 'VAZE_DAYS') throw new Error(`${name} is no day map`);
  return { text, ...call };
}

/** The files a month's map lists for each Hour of a date. */
async function listed(key: string): Promise<Record<string, string[]>> {
  const { files, map } = await monthMap(key.slice(0, 7));
  return Object.fromEntries(Object.entries(map[key]).map(([hour, indexes]) => [hour, indexes.map((i) => files[i])]));
}

const digestOf = async (name: string) => createHash('sha256').update(await readFile(join(dir, name + DATA_FILE_EXTENSION))).digest('hex').slice(0, DIGEST_DIGITS);

const MONTHS = DAY_MAP_YEARS.flatMap((year) => Array.from({ length: 12 }, (_, m) => `${year}-${String(m + 1).padStart(2, '0')}`));

describe('the day maps', () => {
  it('are made for every Hour the store can show, Lauds, Prime, the Little Hours and Compline among them', () => {
    expect(mappedHours(store.objects)).toEqual(expect.arrayContaining([...HOURS]));
  });

  it.each(DAY_MAP_YEARS.map((year) => [year]))('of %i list every date of each month, every Hour with files the store holds and their digests', async (year) => {
    const hours = mappedHours(store.objects);
    const dates: string[] = [];
    for (const month of MONTHS.filter((m) => m.startsWith(`${year}-`))) {
      const { text, files: names, map: byDate, sha256 } = await monthMap(month);
      expect(text.startsWith('// Made by texts/store/ ')).toBe(true);
      // Each name with the digest of the file as it was written, which the page checks it by.
      expect(sha256).toEqual(await Promise.all(names.map(digestOf)));
      dates.push(...Object.keys(byDate));
      expect(new Set(names).size).toBe(names.length);
      for (const byHour of Object.values(byDate)) {
        expect(Object.keys(byHour)).toEqual(hours);
        for (const indexes of Object.values(byHour)) {
          expect(indexes.length).toBeGreaterThan(0);
          expect(indexes).toEqual([...new Set(indexes)].sort((a, b) => a - b));
        }
      }
      // Every name is a data file of the store, and each is used by some Hour of the month.
      await Promise.all(names.map((name) => access(join(dir, name + DATA_FILE_EXTENSION))));
      expect(new Set(Object.values(byDate).flatMap((byHour) => Object.values(byHour).flat())).size).toBe(names.length);
    }
    expect(dates).toEqual(dateRange(`${year}-01-01`, `${year}-12-31`));
  });

  /** The loads over `limit` KB, each the store index, the month's day map and the files that
   * `pick` takes of a date's map (as indexes into the month's names), named by `label`. */
  const overBudget = async (limit: number, pick: (byHour: Record<string, number[]>) => Array<[label: string, indexes: Iterable<number>]>) => {
    const sizes = new Map<string, number>();
    const size = async (name: string) => {
      if (!sizes.has(name)) sizes.set(name, (await stat(join(dir, name))).size);
      return sizes.get(name)!;
    };
    const over: string[] = [];
    for (const month of MONTHS) {
      const { text, files: names, map } = await monthMap(month);
      const fixed = (await size(STORE_INDEX_FILE)) + Buffer.byteLength(text);
      for (const [date, byHour] of Object.entries(map)) {
        for (const [label, indexes] of pick(byHour)) {
          let bytes = fixed;
          for (const i of indexes) bytes += await size(names[i] + DATA_FILE_EXTENSION);
          if (bytes > limit * 1024) over.push(`${date}${label}: ${bytes} bytes`);
        }
      }
    }
    return over;
  };

  // What the page loads for a date: the store index, the month's day map and the files it lists
  // for the date's Hours, within the budget of a date's eight Hours: the seven Hours of the day
  // in some 690 KB, and Matins, the longest, in some 250 KB more.
  it('keep what every date loads under 920 KB', async () => {
    expect(await overBudget(920, (byHour) => [['', new Set(Object.values(byHour).flat())]])).toEqual([]);
  });

  // What the first render of an Hour of the day reads: the store index, the month's day map and
  // the files it lists for that Hour (the declarations of the Hour's data objects among them).
  it('keep what the first render of Prime, Terce, Sext or None reads under 300 KB', async () => {
    expect(await overBudget(300, (byHour) => ['prime', 'terce', 'sext', 'none'].map((hour) => [` ${hour}`, byHour[hour]]))).toEqual([]);
  });

  it.each([...SAMPLE_DATES.map(([key]) => key), ...FIRST_ATTEMPT_DATES])('list for each Hour of %s exactly the files it loads alone from an empty store', async (key) => {
    const files = await listed(key);
    for (const hour of mappedHours(store.objects)) {
      const cold = await openBuiltStore(dir);
      expect((await createHourReader()(key, hour)).error).toBeUndefined();
      expect([...new Set(cold.loader.requests)].sort(), hour).toEqual([...files[hour]].sort());
    }
  });
});

/** The Hours of a date rendered through the page's loop, each from an empty store, the loop
 * preloading that Hour's files alone; the number of attempts of each. `withoutMaps` refuses the
 * day maps, as for a date the build has none for. */
async function attemptsOf(key: string, withoutMaps = false): Promise<Record<string, number>> {
  const out: Record<string, number> = {};
  for (const hour of HOURS) {
    const opened = await openBuiltStore(dir);
    if (withoutMaps) {
      setDataFileLoader({
        load: (name) => (name.startsWith('reader-data/days/') ? Promise.reject(new Error(`${name}: none`)) : opened.loader.load(name)),
      });
    }
    const integratedDay = createBaseIntegratedDay({ branches: HOUR_BRANCHES, commonReference: createCommonReferencePage() });
    let attempts = 0;
    const date = parseISO(key);
    const render = withLoadAndRender((h: DailyHourKey) => {
      attempts++;
      return integratedDay(date, h);
    }, () => date, () => hour);
    const day = await render(hour);
    expect(day.hours[hour]).not.toContain('class="missing"');
    out[hour] = attempts;
  }
  return out;
}

describe('a date’s Hours over the page’s loop', () => {
  it.each(FIRST_ATTEMPT_DATES)('%s: each renders complete on its first attempt with the date’s map', async (key) => {
    expect(await attemptsOf(key)).toEqual({ lauds: 1, prime: 1, terce: 1, sext: 1, none: 1, compline: 1 });
    expect(VAZE_DAYMAP.get(key.slice(0, 7))).toBeDefined();
  });

  it('without a map each still completes, over several attempts', async () => {
    const attempts = await attemptsOf(FIRST_ATTEMPT_DATES[0], true);
    expect(VAZE_DAYMAP.size).toBe(0);
    for (const hour of HOURS) expect(attempts[hour]).toBeGreaterThan(1);
  });
});
