// The text store's build: from the reader's data objects, the text shards, the section parts and
// the store index (shard table and one declaration per object) that the page reads them through.
//
// Text ids follow one walk: object after object in manifest order, each object member by member
// in its own key order, depth first, list elements in list order; a lazy dictionary takes its ids
// in its place, entry by entry in its key order. Every string of 100 or more UTF-16 units becomes
// a placeholder; shorter ones stay inline. Equal texts are not shared: each occurrence has its id.

import type { DataDeclaration, LazyMemberDeclaration, StoreIndex } from '../../reader/store/declare.ts';
import { isSectionId, sectionPartName, textShardName } from '../../reader/store/names.ts';
import { isPlaceholder } from '../../reader/store/store.ts';
import { byteSize, sectionEntry, sectionSource, textShardSource } from './store-format.ts';

/** A large dictionary of a data object that loads by parts. */
export interface LazyMemberEntry {
  /** The object's name and the member names down to the dictionary, joined by "." */
  sectionId: string;
  /** The section's key order; the record's own key order when absent. Give it wherever the
   * record's keys look like integers, since a record lists such keys in ascending order. */
  keys?: readonly string[];
  /** The part number of each key of `keys`, where the section's files are fixed rather than cut
   * by size: never decreasing along the key list. */
  keyFile?: readonly number[];
}

export interface DataObjectEntry {
  name: string;
  source: Record<string, unknown>;
  lazy?: readonly LazyMemberEntry[];
  /** This object's own sizes, in place of the store's: an object whose Hours read a few texts
   * of many places loads less with smaller files. */
  shardBytes?: number;
  sectionBytes?: number;
}

export type TextStoreManifest = readonly DataObjectEntry[];

export interface GenerateOptions {
  /** A shard closes before the text that would take it past this size. */
  shardBytes?: number;
  /** A section part closes before the entry that would take it past this size. */
  sectionBytes?: number;
  /** Where the files begin, in place of the cut by size (`cuts.ts` chooses them from what the
   * dates read). Text ids do not depend on it: the same manifest gives the same ids either way. */
  cuts?: StoreCuts;
}

/** The files of a store by where each begins: the text ids that open a shard, and for a section
 * the places in its key list of the keys that open a part. Each object's first text and each
 * section's first key open one in any case; a section with fixed part numbers keeps them. */
export interface StoreCuts {
  shardStarts: readonly number[];
  partStarts: Readonly<Record<string, readonly number[]>>;
}

/** What the files are made of, for choosing where to cut them: each object's run of text ids
 * with the largest shard it allows, the size each text takes in a shard, and for each section
 * cut by size the size each entry takes in a part and the largest part it allows. */
export interface StoreLayout {
  objects: ReadonlyArray<{ name: string; first: number; end: number; limit: number }>;
  textBytes: readonly number[];
  sections: ReadonlyArray<{ sectionId: string; keys: readonly string[]; entryBytes: readonly number[]; limit: number }>;
}

export interface GeneratedStore {
  index: StoreIndex;
  /** Data-file name → file text. */
  files: Map<string, string>;
  /** Present on a store the generator made (not on one read back from its files). */
  layout?: StoreLayout;
}

/** Strings of this many UTF-16 units or more move to the shards. */
export const PLACEHOLDER_MIN_UNITS = 100;
export const SHARD_BYTES = 150_000;
export const SECTION_BYTES = 50_000;

const OBJECT_NAME = /^[A-Za-z_$][\w$]*$/;

interface SectionOut {
  member: LazyMemberDeclaration;
  entries: Array<[string, unknown]>;
  limit: number;
  fixed?: readonly number[];
}

/** What the walk of the objects gathers for the files: every long text in id order, each
 * object's run of text ids with its largest shard, and every lazy dictionary's entries. */
interface Gathered {
  texts: string[];
  // Each object's texts open a new shard, so no shard holds texts of two objects.
  objectRuns: Array<[number, number, number]>;
  objectOfRun: string[];
  sections: SectionOut[];
}

/** The lazy dictionaries an object declares, by section id, each named within the object once. */
function lazyMembersOf(entry: DataObjectEntry): Map<string, LazyMemberEntry> {
  const lazyAt = new Map<string, LazyMemberEntry>();
  for (const lazy of entry.lazy ?? []) {
    if (!lazy.sectionId.startsWith(`${entry.name}.`) || !isSectionId(lazy.sectionId)) {
      throw new Error(`${entry.name}: section id ${JSON.stringify(lazy.sectionId)} is not the object's name and member names joined by "."`);
    }
    if (lazyAt.has(lazy.sectionId)) throw new Error(`${entry.name}: section ${lazy.sectionId} is given twice`);
    lazyAt.set(lazy.sectionId, lazy);
  }
  return lazyAt;
}

/** A lazy dictionary's key order: the list given or the record's own, naming each entry once and
 * nothing else, with fixed part numbers (if any) one per key and never decreasing. */
function sectionKeys(record: unknown, lazy: LazyMemberEntry, at: string): { record: Record<string, unknown>; keys: string[] } {
  if (!isPlainRecord(record)) throw new Error(`${at}: a lazy dictionary's source must be a plain record`);
  const keys = [...(lazy.keys ?? Object.keys(record))];
  const own = new Set(Object.keys(record));
  const listed = new Set(keys);
  if (listed.size !== keys.length) throw new Error(`${at}: the key list repeats a key`);
  for (const key of keys) if (!own.has(key)) throw new Error(`${at}: listed key ${JSON.stringify(key)} has no entry`);
  for (const key of own) if (!listed.has(key)) throw new Error(`${at}: entry ${JSON.stringify(key)} is not in the key list`);
  const fixed = lazy.keyFile;
  if (fixed !== undefined) {
    if (lazy.keys === undefined || fixed.length !== keys.length) throw new Error(`${at}: fixed part numbers need a key list of the same length`);
    fixed.forEach((n, i) => {
      if (!Number.isInteger(n) || n < 0 || (i > 0 && n < fixed[i - 1])) throw new Error(`${at}: the part number of ${JSON.stringify(keys[i])} is not a whole number at least that of the key before it`);
    });
  }
  return { record, keys };
}

/** One object's declaration: its skeleton, in which each long string is a placeholder for a text
 * gathered and each lazy dictionary null, its entries gathered as a section. */
function declareObject(entry: DataObjectEntry, gathered: Gathered, shardBytes: number, sectionBytes: number): DataDeclaration {
  const { texts, sections } = gathered;
  const lazyAt = lazyMembersOf(entry);
  const first = texts.length;
  const declared: LazyMemberDeclaration[] = [];

  const walk = (value: unknown, where: string, inSection: boolean): unknown => {
    if (typeof value === 'string') {
      if (isPlaceholder(value)) throw new Error(`${where}: a source string may not begin with U+0000 "T"`);
      if (value.length < PLACEHOLDER_MIN_UNITS) return value;
      texts.push(value);
      return `\u0000T${texts.length - 1}`;
    }
    if (typeof value === 'number') {
      if (!Number.isFinite(value) || Object.is(value, -0)) throw new Error(`${where}: ${value} has no JSON form`);
      return value;
    }
    if (typeof value === 'boolean' || value === null) return value;
    if (Array.isArray(value)) {
      const out: unknown[] = [];
      for (let i = 0; i < value.length; i++) {
        if (!(i in value)) throw new Error(`${where}[${i}]: a list may not have holes`);
        out.push(walk(value[i], `${where}[${i}]`, inSection));
      }
      return out;
    }
    if (isPlainRecord(value)) {
      const out: Record<string, unknown> = {};
      for (const key of Object.keys(value)) {
        const at = `${where}.${key}`;
        const lazy = inSection ? undefined : lazyAt.get(at);
        put(out, key, lazy ? section(value[key], lazy, at) : walk(value[key], at, inSection));
      }
      return out;
    }
    throw new Error(`${where}: a ${value === undefined ? 'missing value' : typeof value} has no JSON form`);
  };

  const section = (source: unknown, lazy: LazyMemberEntry, at: string): null => {
    const { record, keys } = sectionKeys(source, lazy, at);
    const entries: Array<[string, unknown]> = keys.map((key) => [key, walk(record[key], `${at}.${key}`, true)]);
    const member: LazyMemberDeclaration = { path: at.split('.').slice(1), sectionId: at, keys, keyFile: [] };
    declared.push(member);
    sections.push({ member, entries, limit: entry.sectionBytes ?? sectionBytes, fixed: lazy.keyFile });
    return null;
  };

  const skeleton = walk(entry.source, entry.name, false) as Record<string, unknown>;
  for (const id of lazyAt.keys()) {
    if (!declared.some((member) => member.sectionId === id)) throw new Error(`${entry.name}: no member at ${id}`);
  }
  if (texts.length > first) {
    gathered.objectRuns.push([first, texts.length, entry.shardBytes ?? shardBytes]);
    gathered.objectOfRun.push(entry.name);
  }
  return { name: entry.name, skeleton, lazy: declared };
}

/** The gathered texts cut into shards and the sections into parts, by size or where the cuts
 * given open a file, with what they were cut from. */
function writeStoreFiles(gathered: Gathered, options: GenerateOptions): { starts: number[]; files: Map<string, string>; layout: StoreLayout } {
  const { texts, objectRuns, objectOfRun, sections } = gathered;
  const files = new Map<string, string>();
  const textBytes = texts.map((text, id) => shardPairBytes(id, text));
  const shardStarts = options.cuts ? new Set(options.cuts.shardStarts) : undefined;
  const starts = cutShards(texts, textBytes, objectRuns, files, shardStarts);
  const layoutSections: Array<StoreLayout['sections'][number]> = [];
  for (const out of sections) {
    const entryBytes = out.entries.map((entry) => byteSize(sectionEntry(entry)) + 2);
    if (out.fixed === undefined) layoutSections.push({ sectionId: out.member.sectionId, keys: out.member.keys, entryBytes, limit: out.limit });
    const partStarts = options.cuts?.partStarts[out.member.sectionId];
    cutSection(out, entryBytes, files, partStarts ? new Set(partStarts) : undefined);
  }
  const layout: StoreLayout = {
    objects: objectRuns.map(([first, end, limit], i) => ({ name: objectOfRun[i], first, end, limit })),
    textBytes,
    sections: layoutSections,
  };
  return { starts, files, layout };
}

export function generateTextStore(manifest: TextStoreManifest, options: GenerateOptions = {}): GeneratedStore {
  const shardBytes = options.shardBytes ?? SHARD_BYTES;
  const sectionBytes = options.sectionBytes ?? SECTION_BYTES;
  const gathered: Gathered = { texts: [], objectRuns: [], objectOfRun: [], sections: [] };
  const objects: DataDeclaration[] = [];
  const names = new Set<string>();
  for (const entry of manifest) {
    if (!OBJECT_NAME.test(entry.name)) throw new Error(`data object name ${JSON.stringify(entry.name)} is not an identifier`);
    if (names.has(entry.name)) throw new Error(`data object ${entry.name} is given twice`);
    names.add(entry.name);
    if (!isPlainRecord(entry.source)) throw new Error(`${entry.name}: the source is not a plain record`);
    objects.push(declareObject(entry, gathered, shardBytes, sectionBytes));
  }
  const { starts, files, layout } = writeStoreFiles(gathered, options);
  return { index: { shards: { starts, end: gathered.texts.length }, objects }, files, layout };
}

/** The size a text takes in its shard: its id, the text as JSON, and the separator. */
function shardPairBytes(id: number, text: string): number {
  return byteSize(`${id},${JSON.stringify(text)}`) + 2;
}

// Texts in id order, closed by size at text boundaries (or where the given cuts open a shard); a
// text larger than a whole shard gets a shard of its own rather than being divided.
function cutShards(
  texts: readonly string[],
  textBytes: readonly number[],
  runs: ReadonlyArray<[number, number, number]>,
  files: Map<string, string>,
  opens?: ReadonlySet<number>,
): number[] {
  const starts: number[] = [];
  const close = (pairs: Array<[number, string]>) => {
    const name = textShardName(starts.length);
    starts.push(pairs[0][0]);
    files.set(name, textShardSource(name, pairs));
  };
  for (const [first, end, limit] of runs) {
    let pairs: Array<[number, string]> = [];
    let size = 0;
    for (let id = first; id < end; id++) {
      const add = textBytes[id];
      if (pairs.length > 0 && (opens ? opens.has(id) : size + add > limit)) {
        close(pairs);
        pairs = [];
      }
      if (pairs.length === 0) size = byteSize(textShardSource(textShardName(starts.length), []));
      pairs.push([id, texts[id]]);
      size += add;
    }
    if (pairs.length > 0) close(pairs);
  }
  return starts;
}

// Entries in key-list order, closed by size at entry boundaries (or where the given cuts open a
// part), so part numbers never decrease along the key list and, cut by size, the last part is
// the remainder.
function cutSection({ member, entries, limit, fixed }: SectionOut, entryBytes: readonly number[], files: Map<string, string>, opens?: ReadonlySet<number>): void {
  let part: Array<[string, unknown]> = [];
  let number = 0;
  let size = 0;
  const close = () => {
    const name = sectionPartName(member.sectionId, number);
    files.set(name, sectionSource(name, member.sectionId, part));
    part = [];
    number++;
  };
  if (fixed !== undefined) {
    // Fixed parts: each entry in the part its key names; a number no key names has no file.
    entries.forEach((entry, i) => {
      if (part.length > 0 && fixed[i] !== number) close();
      number = fixed[i];
      part.push(entry);
      member.keyFile.push(number);
    });
    if (part.length > 0) close();
    return;
  }
  entries.forEach((entry, i) => {
    const add = entryBytes[i];
    if (part.length > 0 && (opens ? opens.has(i) : size + add > limit)) close();
    if (part.length === 0) size = byteSize(sectionSource(sectionPartName(member.sectionId, number), member.sectionId, []));
    part.push(entry);
    member.keyFile.push(number);
    size += add;
  });
  if (part.length > 0) close();
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

// Defines rather than assigns, so that a key such as "__proto__" stays a plain member.
function put(record: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(record, key, { value, writable: true, enumerable: true, configurable: true });
}
