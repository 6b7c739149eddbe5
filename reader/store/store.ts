// The text store: long texts and large dictionaries of the reader's data objects, declared whole
// and filled piece by piece as their data files arrive. Reading anything whose file has not
// arrived records that file and throws `VazeNeedSection`; the load-and-render loop answers by
// loading what was recorded and rendering again, so no reader of data waits or tests for loading.
//
// One store lives per page: its state is this module's, reached through the accessors below.

import type { ListedDigest } from './file-digests.ts';
import { MSG } from './messages.ts';
import { dayMapName, sectionPartName, textShardName } from './names.ts';

/** Raised by any read of data whose file has not arrived; `file` names that file. */
export class VazeNeedSection extends Error {
  readonly file: string;
  constructor(file: string) {
    super(MSG.needsSection + file);
    this.name = 'VazeNeedSection';
    this.file = file;
  }
}

/** The shard table in its compact form: shards hold ascending runs of consecutive ids, so the
 * first id of each shard (shard n at index n) and the end of the last run give every entry. */
export interface ShardTable {
  starts: readonly number[];
  end: number;
}

/** A record of a section's entries, or a dictionary as the reader sees it. */
export type LazyDictionary = Record<string, unknown>;

// Each entry is kept in the record it arrived in and read from there, so an entry that is itself
// a long text stays lazy: storing it must not read it, nor need its shard.
interface SectionStore {
  holders: Map<string, Record<string, unknown>>;
}

// The page-wide state. Maps and sets are kept (and emptied in place on reset) so that the
// read-only views exported below stay valid.
const texts = new Map<number, string>();
const loaded = new Set<string>();
const misses = new Set<string>();
const dicts = new Map<string, SectionStore>();
const early = new Map<string, Record<string, unknown>[]>();
const dayMaps = new Map<string, Record<string, DayFiles>>();
const digests = new Map<string, ListedDigest>();
let proxies = new WeakSet<object>();
let shardTable: ShardTable = { starts: [], end: 0 };

/** Text id → text, filled by `VAZE_TEXTS`, never emptied while the page lives. */
export const VAZE_TEXT: ReadonlyMap<number, string> = texts;
/** Names of the files whose content has been received; written only by the receivers. */
export const VAZE_LOADED: ReadonlySet<string> = loaded;
/** Names of the files that data reads missed since the loop last cleared the set, first miss first. */
export const VAZE_MISSES: ReadonlySet<string> = misses;
/** A date's files in a day map: for each Hour, the names of the files its render reads. */
export type DayFiles = Readonly<Record<string, readonly string[]>>;

/** Month "YYYY-MM" → date key "YYYY-MM-DD" → the files of each Hour, to load ahead of that Hour. */
export const VAZE_DAYMAP: ReadonlyMap<string, Readonly<Record<string, DayFiles>>> = dayMaps;

/** File name → the digest it is checked against as it arrives (file-digests.ts), as the prayer
 * page (the store index, the day maps, the declaration files) and the received day maps (the
 * files they name) list them. */
export const VAZE_DIGESTS: ReadonlyMap<string, ListedDigest> = digests;

/** Records the digests a received list gives its files, by file name. */
export function listDigests(listedIn: string, byFile: Iterable<readonly [file: string, sha256: string]>): void {
  for (const [file, sha256] of byFile) digests.set(file, { sha256, listedIn });
}

/** Clears the miss set; the loop does so at the start of every render attempt. */
export function clearMisses(): void {
  misses.clear();
}

/** Installs the shard table; it must be complete before the first data object is hydrated. */
export function setShardTable(table: ShardTable): void {
  shardTable = { starts: [...table.starts], end: table.end };
}

/** Whether a shard table is installed (the store index has arrived). */
export function hasShardTable(): boolean {
  return shardTable.starts.length > 0;
}

/** `VAZE_TFILE`: the number of the shard holding text `id`, or undefined for an id no shard holds. */
export function VAZE_TFILE(id: number): number | undefined {
  return shardOf(shardTable, id);
}

/** The shard of text `id` by a given table. */
export function shardOf({ starts, end }: ShardTable, id: number): number | undefined {
  if (!Number.isInteger(id) || starts.length === 0 || id < starts[0] || id >= end) return undefined;
  let lo = 0;
  let hi = starts.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (starts[mid] <= id) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/** Empties the whole store, shard table included: a new page, for tests and build tools. */
export function resetStore(): void {
  texts.clear();
  loaded.clear();
  misses.clear();
  dicts.clear();
  early.clear();
  dayMaps.clear();
  digests.clear();
  proxies = new WeakSet();
  shardTable = { starts: [], end: 0 };
  resetLoads();
}

// The load state lives with the loader (load.ts); it registers its reset here so that one call
// starts the whole store over without a circular import.
let resetLoads: () => void = () => {};
export function onReset(reset: () => void): void {
  resetLoads = reset;
}

/** Records `file` as missed and raises `VazeNeedSection`. Every miss goes through here, so the
 * miss set holds the file even when a reader catches the error and goes on. */
export function VAZE_miss(file: string): never {
  misses.add(file);
  throw new VazeNeedSection(file);
}

export function isLazyDictionary(value: unknown): value is LazyDictionary {
  return typeof value === 'object' && value !== null && proxies.has(value);
}

// ---------------------------------------------------------------------------------------------
// Receivers: each data file is one call of one of these.

export function VAZE_TEXTS(file: string, pairs: readonly unknown[]): void {
  for (let i = 0; i + 1 < pairs.length; i += 2) texts.set(pairs[i] as number, pairs[i + 1] as string);
  loaded.add(file);
}

export function VAZE_SECTION(file: string, id: string, data: Record<string, unknown>): void {
  VAZE_HYDRATE(data);
  loaded.add(file);
  const store = dicts.get(id);
  if (!store) {
    const queue = early.get(id);
    if (queue) queue.push(data);
    else early.set(id, [data]);
    return;
  }
  absorb(store, data);
}

/** Receives a month's day map: each date's files by Hour, as indexes into `files`, and the digest
 * of each file where the map gives them (`sha256`, one for each name). */
export function VAZE_DAYS(month: string, files: readonly string[], map: Record<string, Readonly<Record<string, readonly number[]>>>, sha256?: readonly string[]): void {
  if (sha256) listDigests(dayMapName(month), files.map((file, i) => [file, sha256[i]] as const));
  const byDate: Record<string, DayFiles> = {};
  for (const date of Object.keys(map)) {
    const hours: Record<string, readonly string[]> = {};
    for (const hour of Object.keys(map[date])) hours[hour] = map[date][hour].map((index) => files[index]);
    byDate[date] = hours;
  }
  dayMaps.set(month, byDate);
  loaded.add(dayMapName(month));
}

/** Marks a file received whose receiver lives with what it installs (a data object's
 * declaration, installed by the page's data module). */
export function markReceived(file: string): void {
  loaded.add(file);
}

// The entry that arrived first wins: a later content never replaces a stored key.
function absorb(store: SectionStore, data: Record<string, unknown>): void {
  for (const key of Object.keys(data)) {
    if (!store.holders.has(key)) store.holders.set(key, data);
  }
}

// ---------------------------------------------------------------------------------------------
// Hydration: placeholders become lazy text fields, in place.

const PLACEHOLDER_LEAD = '\u0000T';

export function isPlaceholder(value: unknown): boolean {
  return typeof value === 'string' && value.length > 2 && value.startsWith(PLACEHOLDER_LEAD);
}

/** The shard file of a text id. An id the shard table lacks gets a name that is no data file's,
 * so reading it misses a file whose load then fails, and the failure names the id. */
function shardFileOf(id: number, digits: string): string {
  const shard = VAZE_TFILE(id);
  return shard === undefined ? `reader-data/t?${digits}` : textShardName(shard);
}

/** Turns every placeholder field reachable from `root` into a lazy text field and returns `root`.
 * Data objects are trees, so the walk keeps no record of visited objects; lazy dictionaries are
 * skipped (their section contents are hydrated as they arrive), and a field that is already lazy
 * is left alone, so hydrating twice changes nothing. */
export function VAZE_HYDRATE<T>(root: T): T {
  const stack: unknown[] = [root];
  while (stack.length > 0) {
    const value = stack.pop();
    if (typeof value !== 'object' || value === null || proxies.has(value)) continue;
    const record = value as Record<string, unknown>;
    for (const key of Object.keys(record)) {
      const desc = Object.getOwnPropertyDescriptor(record, key);
      if (!desc || !('value' in desc)) continue;
      const field = desc.value;
      if (typeof field === 'string' && isPlaceholder(field)) {
        const digits = field.slice(2);
        const id = /^[0-9]+$/.test(digits) ? Number(digits) : NaN;
        makeLazyText(record, key, id, shardFileOf(id, digits));
      } else if (typeof field === 'object' && field !== null) {
        stack.push(field);
      }
    }
  }
  return root;
}

function makeLazyText(record: Record<string, unknown>, key: string, id: number, file: string): void {
  Object.defineProperty(record, key, {
    enumerable: true,
    configurable: true,
    get() {
      const text = texts.get(id);
      return text === undefined ? VAZE_miss(file) : text;
    },
    // Writing replaces the lazy field by a plain one holding the written value.
    set(value: unknown) {
      Object.defineProperty(record, key, { value, writable: true, enumerable: true, configurable: true });
    },
  });
}

// ---------------------------------------------------------------------------------------------
// Lazy dictionaries: one section of a data object, declared by its full key list.

/** A new lazy dictionary for section `id`: `keys` is its complete key list and `keyFile` the part
 * number of each key, in the same order. Contents that arrived before it are taken over now. */
export function VAZE_LAZY(id: string, keys: readonly string[], keyFile: readonly number[]): LazyDictionary {
  if (keys.length !== keyFile.length) throw new RangeError(`section ${id}: ${keys.length} keys but ${keyFile.length} part numbers`);
  const index = new Map<string, number>();
  keys.forEach((key, i) => index.set(key, keyFile[i]));
  const listed = [...index.keys()];
  const store: SectionStore = { holders: new Map() };
  dicts.set(id, store);
  const queue = early.get(id);
  if (queue) {
    for (const data of queue) absorb(store, data);
    early.delete(id);
  }

  const read = (key: string): unknown => {
    const holder = store.holders.get(key);
    return holder ? holder[key] : VAZE_miss(sectionPartName(id, index.get(key)!));
  };
  const write = (key: string, value: unknown): void => {
    store.holders.set(key, { [key]: value });
  };

  // Keys outside the list are kept apart on the target: readable afterwards, never listed.
  const apart: Record<string, unknown> = {};
  const dict = new Proxy(apart, {
    get(target, key, receiver) {
      if (typeof key === 'string' && index.has(key)) return read(key);
      return Reflect.get(target, key, receiver);
    },
    set(target, key, value, receiver) {
      if (typeof key === 'string' && index.has(key)) {
        write(key, value);
        return true;
      }
      return Reflect.set(target, key, value, receiver);
    },
    has(target, key) {
      if (typeof key === 'string') return index.has(key);
      return Reflect.has(target, key);
    },
    // Listing the keys loads nothing: the list is known whole.
    ownKeys() {
      return listed;
    },
    // Every listed key is described as an accessor, so that enumerating the keys (which asks
    // for descriptors) reads and loads nothing, while reading a value still misses its part.
    getOwnPropertyDescriptor(target, key) {
      if (typeof key !== 'string' || !index.has(key)) return undefined;
      return { get: () => read(key), set: (value: unknown) => write(key, value), enumerable: true, configurable: true };
    },
  });
  proxies.add(dict);
  return dict;
}
