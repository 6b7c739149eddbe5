// The build's check of its own output. It reads every file the way the page does and finds:
// files that are not one strict receiver call or that name themselves differently from their
// path; shards that are not consecutive runs or that the shard table misplaces; placeholders
// whose id lies outside the shard its table names, and ids used twice or never; section parts
// that do not hold exactly the keys their key list assigns them; and, last, any object that does
// not come back deep-equal to its source through the runtime itself.

import { isDeepStrictEqual } from 'node:util';
import { parseDataFile, type DataFileCall } from '../../reader/store/data-file.ts';
import { declareDataObject, installStoreIndex, type StoreIndex } from '../../reader/store/declare.ts';
import { VAZE_load, setDataFileLoader } from '../../reader/store/load.ts';
import { createMemoryLoader } from '../../reader/store/loader.ts';
import { receiverFor, sectionPartName, textShardName } from '../../reader/store/names.ts';
import { VazeNeedSection, isPlaceholder, resetStore, shardOf } from '../../reader/store/store.ts';
import type { GeneratedStore, TextStoreManifest } from '../../build/store/store-generate.ts';

/** Every problem found, in English; an empty list for a sound store. The round trip uses the
 * page's own store, so the check empties it before and after: run it in a build tool or a test,
 * never on a live page. */
export async function checkTextStore(store: GeneratedStore, manifest?: TextStoreManifest): Promise<string[]> {
  const problems: string[] = [];
  const calls = new Map<string, DataFileCall>();
  for (const [name, text] of store.files) {
    try {
      // The strict reading refuses a file that names itself another.
      calls.set(name, parseDataFile(text, name));
    } catch (error) {
      problems.push((error as Error).message);
    }
  }
  checkShards(store.index, calls, problems);
  checkSections(store.index, calls, problems);
  checkPlaceholders(store.index, calls, problems);
  if (problems.length === 0 && manifest) await checkRoundTrip(store, manifest, problems);
  return problems;
}

function checkShards({ shards }: StoreIndex, calls: Map<string, DataFileCall>, problems: string[]): void {
  const count = [...calls.values()].filter((call) => call.receiver === 'VAZE_TEXTS').length;
  if (count !== shards.starts.length) problems.push(`${count} shards, but the shard table has ${shards.starts.length}`);
  let expected = 0;
  shards.starts.forEach((start, shard) => {
    const name = textShardName(shard);
    const call = calls.get(name);
    if (!call || call.receiver !== 'VAZE_TEXTS') return void problems.push(`shard ${name} is missing`);
    const end = shard + 1 < shards.starts.length ? shards.starts[shard + 1] : shards.end;
    if (start !== expected) problems.push(`${name} starts at id ${start}, not ${expected}`);
    const ids = call.pairs.filter((_, i) => i % 2 === 0) as number[];
    const consecutive = ids.length === end - start && ids.every((id, i) => id === start + i);
    if (!consecutive) problems.push(`${name} does not hold exactly the ids ${start} to ${end - 1}, in order`);
    expected = end;
  });
  if (expected !== shards.end) problems.push(`the shards end at id ${expected}, the table at ${shards.end}`);
}

function checkSections({ objects }: StoreIndex, calls: Map<string, DataFileCall>, problems: string[]): void {
  const owned = new Set<string>();
  for (const { sectionId, keys, keyFile } of objects.flatMap((object) => object.lazy)) {
    const assigned = new Map<number, string[]>();
    keys.forEach((key, i) => {
      if (i > 0 && keyFile[i] < keyFile[i - 1]) problems.push(`${sectionId}: part numbers decrease at ${key}`);
      assigned.set(keyFile[i], [...(assigned.get(keyFile[i]) ?? []), key]);
    });
    // Parts cut by size run 0, 1, 2 …; fixed parts may leave a number no key of this build names.
    const parts = [...assigned.keys()];
    if (!parts.every((part) => Number.isInteger(part) && part >= 0)) problems.push(`${sectionId}: a part number is not a whole number`);
    for (const [part, partKeys] of assigned) {
      const name = sectionPartName(sectionId, part);
      owned.add(name);
      const call = calls.get(name);
      if (!call || call.receiver !== 'VAZE_SECTION') {
        problems.push(`section part ${name} is missing`);
        continue;
      }
      if (call.sectionId !== sectionId) problems.push(`${name} gives its section as ${call.sectionId}`);
      const held = Object.keys(call.data);
      if (held.length !== partKeys.length || !partKeys.every((key) => Object.hasOwn(call.data, key))) {
        problems.push(`${name} does not hold exactly the keys its key list assigns it`);
      }
    }
  }
  for (const name of calls.keys()) {
    if (receiverFor(name) === 'VAZE_SECTION' && !owned.has(name)) problems.push(`${name} belongs to no declared dictionary`);
  }
}

function checkPlaceholders({ shards, objects }: StoreIndex, calls: Map<string, DataFileCall>, problems: string[]): void {
  const held = new Map<number, number>();
  for (const [name, call] of calls) {
    if (call.receiver !== 'VAZE_TEXTS') continue;
    const shard = Number(name.slice('reader-data/t'.length));
    for (let i = 0; i < call.pairs.length; i += 2) held.set(call.pairs[i] as number, shard);
  }
  const uses = new Map<number, number>();
  const visit = (value: unknown, where: string): void => {
    if (typeof value === 'string' && isPlaceholder(value)) {
      const id = Number(value.slice(2));
      uses.set(id, (uses.get(id) ?? 0) + 1);
      const named = shardOf(shards, id);
      if (named === undefined || held.get(id) !== named) {
        problems.push(`${where}: text ${id} is not in the shard its table names (${named ?? 'none'})`);
      }
    } else if (typeof value === 'object' && value !== null) {
      for (const [key, child] of Object.entries(value)) visit(child, `${where}.${key}`);
    }
  };
  for (const object of objects) visit(object.skeleton, object.name);
  for (const [name, call] of calls) if (call.receiver === 'VAZE_SECTION') visit(call.data, name);
  for (let id = 0; id < shards.end; id++) {
    const count = uses.get(id) ?? 0;
    if (count !== 1) problems.push(`text ${id} is used ${count} times`);
  }
}

async function checkRoundTrip(store: GeneratedStore, manifest: TextStoreManifest, problems: string[]): Promise<void> {
  resetStore();
  const previous = setDataFileLoader(createMemoryLoader(store.files));
  try {
    // As on the page: the objects are declared first (from a copy, since declaring takes the
    // skeleton over), then the files arrive, sections before the shards their entries need, so
    // that receiving a file is shown to read no text.
    const index = structuredClone(store.index);
    installStoreIndex(index);
    const declared = new Map<string, Record<string, unknown>>();
    for (const entry of manifest) {
      const declaration = index.objects.find((object) => object.name === entry.name);
      if (declaration) declared.set(entry.name, declareDataObject(declaration));
      else problems.push(`${entry.name} has no declaration`);
    }
    const shardsLast = [...store.files.keys()].sort((a, b) => Number(receiverFor(a) === 'VAZE_TEXTS') - Number(receiverFor(b) === 'VAZE_TEXTS'));
    for (const name of shardsLast) {
      await VAZE_load(name).catch((error: Error) => problems.push(`${error.message}: ${String(error.cause)}`));
    }
    for (const entry of manifest) {
      const object = declared.get(entry.name);
      if (!object) continue;
      try {
        if (!isDeepStrictEqual(materialize(object), entry.source)) problems.push(`${entry.name} does not come back equal to its source`);
      } catch (error) {
        if (!(error instanceof VazeNeedSection)) throw error;
        problems.push(`${entry.name} still ${error.message} after every file has loaded`);
      }
    }
  } finally {
    if (previous) setDataFileLoader(previous);
    resetStore();
  }
}

/** A plain copy of hydrated data: reads every lazy field and every entry of every dictionary
 * (a lazy dictionary lists its whole key list, and reading each entry needs its part). */
export function materialize(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(materialize);
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  const record = value as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    Object.defineProperty(out, key, { value: materialize(record[key]), writable: true, enumerable: true, configurable: true });
  }
  return out;
}
