// The day maps: for each date of 2025–2035 and each of its Hours, the data files the first render
// of that Hour reads, so that the page loads them all at once before it renders the Hour, and the
// other Hours' after it ("reader-data/days/<year>-<month>", one map a month, so that a first
// render reads the map of its own month alone). They are found, not listed by hand: every Hour
// of every date is rendered in Node through the page's own dispatch over the built store, and
// every text, section entry and data object the render reads is recorded; an Hour's files are
// those that hold what it read (and the declarations of the objects it read, where the store
// index does not hold them), in the store the maps are written for (which may be cut anew from
// these very reads, build/data.ts).
//
//   npx tsx build/day-maps.ts <out dir>     after the text store is built into <out dir>
//
// The store is loaded whole once and each read is recorded as it happens: a text through the
// store's text table, a section entry through the record its part file delivered. Nothing on the
// road of an Hour catches a miss, so what a render reads over a loaded store is what it would
// have loaded from an empty one (the tests compare the two for a sample of dates). The years are
// found in workers of their own.

import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import Vurozeza1954, { shippedInput } from '../calendar/index.ts';
import { mStoredSchedules, VAZE_SCHED_SAINT } from '../hours/matins/index.ts';
import { installReaderContext } from '../reader/routing/context.ts';
import { clearDataObjects, observeDataObjectReads } from '../reader/store/data-objects.ts';
import { parseDataFile, type DataFileCall } from '../reader/store/data-file.ts';
import type { StoreIndex } from '../reader/store/declare.ts';
import { createCommonReferencePage } from '../reader/page/common-reference-page.ts';
import { createBaseIntegratedDay } from '../reader/routing/day-dispatch.ts';
import { HOUR_BRANCHES } from '../pages/hour-branches.ts';
import { DATA_FILE_EXTENSION, dayMapName, objectFileName, sectionPartName, TEXT_YEARS, textShardName } from '../reader/store/names.ts';
import { createObservedDayLookup } from '../reader/routing/observed-day.ts';
import { installStoreObjects, objectFiles } from '../reader/store/page-data.ts';
import { parseISO } from '../reader/store/local-dates.ts';
import { DAILY_HOUR_KEYS, type DailyHourKey } from '../reader/routing/hour-list.ts';
import { resetStore, shardOf, VAZE_MISSES, VAZE_SECTION, VAZE_TEXT, VAZE_TEXTS } from '../reader/store/store.ts';
import { incompleteProblems, watchBranches } from './branch-watch.ts';
import { dateRange } from '../reader/store/local-dates.ts';
import type { DateReads, HourReads } from '../texts/store/cuts.ts';
import { dataFileDigests, readStoreIndexFile, sealStore } from '../texts/store/files.ts';
import { dayMapSource } from './store/store-format.ts';
import { folderArgument } from './folder-argument.ts';

/** The years the page's texts cover. */
export const DAY_MAP_YEARS: readonly number[] = Array.from({ length: TEXT_YEARS.last - TEXT_YEARS.first + 1 }, (_, i) => TEXT_YEARS.first + i);

/** The daily Hours the dispatch assembles and whose data objects the store ships. */
export function mappedHours(objects: readonly string[]): DailyHourKey[] {
  return DAILY_HOUR_KEYS.filter((hour) => {
    const branch = HOUR_BRANCHES[hour];
    return branch.assembly !== null && (branch.needsData ?? []).every((name) => objects.includes(name));
  });
}

/** A month's day map: the files it names, and for each date the indexes of each Hour's files. */
export interface DayMap {
  /** "YYYY-MM". */
  month: string;
  files: string[];
  map: Record<string, Record<string, number[]>>;
}

/** The names of a built store's data files, day maps aside. */
async function dataFiles(dir: string): Promise<string[]> {
  const entries = await readdir(join(dir, 'reader-data'), { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith(DATA_FILE_EXTENSION))
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/').slice(0, -DATA_FILE_EXTENSION.length))
    .filter((name) => !name.startsWith('reader-data/days/'))
    .sort();
}

/** Opens the store built into `dir` with every data file received, and records from then on
 * which texts and section entries are read; gives the recorder. `fresh` installs the data objects anew
 * and delivers their section parts again, so that nothing a render keeps for a data object
 * carries over from one date to the next. */
async function recordingStore(dir: string) {
  const index = await readStoreIndexFile(dir);
  resetStore();
  clearDataObjects();
  const readTexts = new Set<number>();
  const readEntries = new Map<string, readonly [string, string]>();
  const readObjects = new Set<string>();
  const sections: Array<{ name: string; call: Extract<DataFileCall, { receiver: 'VAZE_SECTION' }> }> = [];
  for (const name of await dataFiles(dir)) {
    const call = parseDataFile(await readFile(join(dir, name + DATA_FILE_EXTENSION), 'utf8'), name);
    if (call.receiver === 'VAZE_TEXTS') VAZE_TEXTS(call.file, call.pairs);
    else if (call.receiver === 'VAZE_SECTION') sections.push({ name, call });
  }
  // Delivered once as they came, so that their long texts become lazy fields; from then on each
  // part is delivered as a watched record whose entries the store's walk does not enter again.
  installStoreObjects(index);
  for (const { call } of sections) VAZE_SECTION(call.file, call.sectionId, call.data);
  const watched = sections.map(({ call }) => {
    const data: Record<string, unknown> = {};
    for (const key of Object.keys(call.data)) {
      const entry = call.data[key];
      const read = [call.sectionId, key] as const;
      const at = `${call.sectionId}\u0001${key}`;
      Object.defineProperty(data, key, {
        get: () => {
          readEntries.set(at, read);
          return entry;
        },
        enumerable: true,
        configurable: true,
      });
    }
    return { call, data };
  });
  const fresh = () => {
    clearDataObjects();
    const objects = installStoreObjects(index);
    for (const { call, data } of watched) VAZE_SECTION(call.file, call.sectionId, data);
    readTexts.clear();
    readEntries.clear();
    readObjects.clear();
    return objects;
  };
  const unobserve = observeDataObjectReads((name) => readObjects.add(name));
  // Every text is read from the store's text table by id.
  const texts = VAZE_TEXT as Map<number, string>;
  const get = Map.prototype.get;
  texts.get = (id: number) => {
    readTexts.add(id);
    return get.call(texts, id);
  };
  return {
    objects: fresh(),
    fresh,
    /** What was read since the last take. */
    take(): HourReads {
      const out: HourReads = { texts: [...readTexts].sort((a, b) => a - b), entries: [...readEntries.values()], objects: [...readObjects].sort() };
      readTexts.clear();
      readEntries.clear();
      readObjects.clear();
      return out;
    },
    close: unobserve,
  };
}

/** What the Hours of a date read, together (as the store's cuts weigh them) and each Hour's own. */
export interface DayReads extends DateReads {
  readonly hours: Readonly<Partial<Record<DailyHourKey, HourReads>>>;
}

/** A date's reads from what each of its Hours read. */
export function dayReads(date: string, hours: Readonly<Partial<Record<DailyHourKey, HourReads>>>): DayReads {
  const texts = new Set<number>();
  const entries = new Map<string, readonly [string, string]>();
  const objects = new Set<string>();
  for (const read of Object.values(hours)) {
    for (const id of read.texts) texts.add(id);
    for (const entry of read.entries) entries.set(`${entry[0]}\u0001${entry[1]}`, entry);
    for (const name of read.objects ?? []) objects.add(name);
  }
  return { date, texts: [...texts].sort((a, b) => a - b), entries: [...entries.values()], objects: [...objects].sort(), hours };
}

/** An Hour a render found incomplete: its problems, or the message of the error that stopped it. */
export interface IncompleteHour {
  key: string;
  hour: DailyHourKey;
  problems: string[];
  error?: string;
}

/** What rendering every Hour of the years found: what each date's Hours read, and every Hour
 * that is not complete (the sweep of the store), in date order and the Hours' order. */
export interface YearRenders {
  reads: DayReads[];
  incomplete: IncompleteHour[];
  /** The Hours rendered for every date, and how many Hours were rendered in all. */
  hours: DailyHourKey[];
  rendered: number;
}

export interface DayMapOptions {
  years?: readonly number[];
  /** The Hours to render; by default every Hour the store can show. */
  hours?: readonly DailyHourKey[];
}

/** Renders every Hour of the years over the store built into `dir`, in this process: what each
 * date's Hours read, and the Hours that are not complete. Leaves the text store and the data
 * objects of this process empty. */
export async function computeDayMaps(dir: string, options: DayMapOptions = {}): Promise<YearRenders> {
  const store = await recordingStore(dir);
  const calendar = Vurozeza1954.create(shippedInput);
  // Matins's Scripture schedules prefilled from the stored ones, as the page has them: a date's map
  // then names what the page reads, not every record a schedule is computed from.
  installReaderContext({ calendar, observedDay: createObservedDayLookup(() => calendar), matinsScriptureCache: mStoredSchedules(VAZE_SCHED_SAINT) });
  const watched = watchBranches();
  const integratedDay = createBaseIntegratedDay({ branches: watched.branches, commonReference: createCommonReferencePage() });
  const hours = options.hours ?? mappedHours(store.objects);
  const out: YearRenders = { reads: [], incomplete: [], hours: [...hours], rendered: 0 };
  try {
    for (const year of options.years ?? DAY_MAP_YEARS) {
      for (const key of dateRange(`${year}-01-01`, `${year}-12-31`)) {
        store.fresh();
        // Each Hour's reads are taken apart: the page's first render of an Hour waits only for
        // the files of that Hour. No Hour keeps anything of the data that spares a later Hour a
        // read (the tests load each Hour alone from an empty store and compare).
        const byHour: Partial<Record<DailyHourKey, HourReads>> = {};
        for (const hour of hours) {
          out.rendered++;
          try {
            integratedDay(parseISO(key), hour);
          } catch (error) {
            if (VAZE_MISSES.size > 0) throw new Error(`${key} ${hour}: the store lacks ${[...VAZE_MISSES].join(', ')}`);
            const message = (error as Error).message ?? String(error);
            out.incomplete.push({ key, hour, problems: [message], error: message });
            byHour[hour] = store.take();
            continue;
          }
          byHour[hour] = store.take();
          const problems = incompleteProblems(HOUR_BRANCHES[hour], watched.take()?.result);
          if (problems !== null) out.incomplete.push({ key, hour, problems });
        }
        out.reads.push(dayReads(key, byHour));
      }
    }
  } finally {
    store.close();
    resetStore();
    clearDataObjects();
    Reflect.deleteProperty(VAZE_TEXT, 'get');
  }
  return out;
}

/** What every date's Hours read over the store built into `dir`, and the Hours that are not
 * complete; the years rendered in workers of their own, as many at a time as the machine has
 * cores to spare. */
export async function buildDayMaps(dir: string, years: readonly number[] = DAY_MAP_YEARS): Promise<YearRenders> {
  const index = await readStoreIndexFile(dir);
  const hours = mappedHours(index.objects.map((object) => object.name));
  const byYear = new Map<number, YearRenders>();
  const slices = Math.max(1, Math.min(years.length, availableParallelism() - 1, 6));
  const work = (share: readonly number[]) =>
    new Promise<void>((done, fail) => {
      const worker = new Worker(new URL('./day-maps-worker.mjs', import.meta.url));
      worker.on('message', (reply: { renders?: YearRenders; error?: string }) => {
        void worker.terminate();
        if (reply.error !== undefined || !reply.renders) fail(new Error(`day maps: ${reply.error}`));
        else {
          for (const year of share) byYear.set(year, reply.renders);
          done();
        }
      });
      worker.on('error', fail);
      worker.postMessage({ dir, years: share, hours });
    });
  const shares = Array.from({ length: slices }, (_, i) => years.filter((_, n) => n % slices === i));
  await Promise.all(shares.map(work));
  // Each share's renders, put back in the order of the years.
  const out: YearRenders = { reads: [], incomplete: [], hours, rendered: 0 };
  for (const renders of new Set(years.map((year) => byYear.get(year)!))) out.rendered += renders.rendered;
  for (const year of years) {
    const renders = byYear.get(year)!;
    out.reads.push(...renders.reads.filter((read) => read.date.startsWith(`${year}-`)));
    out.incomplete.push(...renders.incomplete.filter((reading) => reading.key.startsWith(`${year}-`)));
  }
  return out;
}

/** The day maps of a store for the dates' reads: for each date, each Hour's files holding what
 * that Hour read, the declarations of the objects it read among them where the store index does
 * not declare them itself. A month's names run from the file its dates' Hours list most to the
 * least, so that the indexes every date repeats are the shortest. */
export function dayMapsFor(index: StoreIndex, reads: readonly DayReads[]): DayMap[] {
  const partOf = new Map<string, number>();
  for (const { sectionId, keys, keyFile } of index.objects.flatMap((object) => object.lazy)) {
    keys.forEach((key, i) => partOf.set(`${sectionId}\u0001${key}`, keyFile[i]));
  }
  const apart = new Set(objectFiles(index).map(([file]) => file));
  const filesOf = (read: HourReads) => {
    const files = new Set<string>();
    for (const name of read.objects ?? []) if (apart.has(objectFileName(name))) files.add(objectFileName(name));
    for (const id of read.texts) files.add(textShardName(shardOf(index.shards, id)!));
    for (const [sectionId, key] of read.entries) files.add(sectionPartName(sectionId, partOf.get(`${sectionId}\u0001${key}`)!));
    return [...files];
  };
  const byMonth = new Map<string, Array<[string, Array<[string, string[]]>]>>();
  for (const read of reads) {
    const byHour = Object.entries(read.hours).map(([hour, hourReads]): [string, string[]] => [hour, filesOf(hourReads)]);
    const month = read.date.slice(0, 7);
    if (!byMonth.has(month)) byMonth.set(month, []);
    byMonth.get(month)!.push([read.date, byHour]);
  }
  return [...byMonth].map(([month, dates]) => {
    const uses = new Map<string, number>();
    for (const [, byHour] of dates) for (const [, files] of byHour) for (const file of files) uses.set(file, (uses.get(file) ?? 0) + 1);
    const files = [...uses.keys()].sort((a, b) => uses.get(b)! - uses.get(a)! || (a < b ? -1 : a > b ? 1 : 0));
    const at = new Map(files.map((file, i) => [file, i]));
    const map: Record<string, Record<string, number[]>> = {};
    for (const [date, byHour] of dates) {
      map[date] = Object.fromEntries(byHour.map(([hour, used]) => [hour, used.map((file) => at.get(file)!).sort((a, b) => a - b)]));
    }
    return { month, files, map };
  });
}

/** Writes each day map as its data file in the store's folder, with the digest of each file it
 * names, and then the maps' digests into the store index (and the index's into the page). */
export async function writeDayMaps(dir: string, maps: readonly DayMap[]): Promise<void> {
  await mkdir(join(dir, 'reader-data', 'days'), { recursive: true });
  const digestOf = dataFileDigests(dir);
  for (const { month, files, map } of maps) {
    const sha256 = await Promise.all(files.map(digestOf));
    await writeFile(join(dir, dayMapName(month) + DATA_FILE_EXTENSION), dayMapSource(month, files, map, sha256));
  }
  await sealStore(dir);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = folderArgument('usage: tsx build/day-maps.ts <out dir>');
  const started = performance.now();
  const { reads, incomplete, rendered } = await buildDayMaps(resolve(dir));
  const index = await readStoreIndexFile(resolve(dir));
  const maps = dayMapsFor(index, reads);
  await writeDayMaps(resolve(dir), maps);
  const dates = maps.reduce((n, m) => n + Object.keys(m.map).length, 0);
  console.log(`${maps.length} day maps, ${dates} dates, ${rendered} Hours (${incomplete.length} incomplete), in ${Math.round(performance.now() - started)} ms`);
}
