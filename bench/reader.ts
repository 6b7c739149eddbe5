// The text store's figures: building a large store, hydrating a large object, loading N shards
// through the in-memory loader, and reading every text of a loaded object.
// Runs alone with `npx tsx bench/reader.ts`.

import { pathToFileURL } from 'node:url';
import { declareDataObject, installStoreIndex } from '../reader/store/declare.ts';
import { VAZE_load, setDataFileLoader } from '../reader/store/load.ts';
import { createMemoryLoader } from '../reader/store/loader.ts';
import { VAZE_HYDRATE, resetStore } from '../reader/store/store.ts';
import { materialize } from '../texts/store/check.ts';
import { largeManifest } from '../texts/store/fixtures.ts';
import { generateTextStore } from '../build/store/store-generate.ts';
import { once, report } from './harness.ts';

const ENTRIES = 4000; // five long texts each: 20,000 texts, about the size of a large Hour object
const COPIES = 5;

async function onceAsync(label: string, fn: () => Promise<unknown>): Promise<void> {
  const start = performance.now();
  await fn();
  report({ label, runs: 1, meanMs: performance.now() - start });
}

export async function benchReader(): Promise<void> {
  console.log('\n# text store');
  const manifest = largeManifest(ENTRIES);
  let store = generateTextStore(manifest);
  once(`generate a store of ${ENTRIES * 5} texts`, () => (store = generateTextStore(manifest)));
  const shards = store.index.shards.starts.length;

  // Hydration walks the object and turns placeholders into lazy fields in place; each run needs
  // a fresh object, since hydrating again changes nothing.
  const profiles = Object.fromEntries(
    [...store.files].filter(([name]) => name.startsWith('reader-data/e/')).flatMap(([, text]) => Object.entries(JSON.parse(text.slice(text.indexOf('{'), text.lastIndexOf('}') + 1)))),
  );
  const copies = Array.from({ length: COPIES }, () => structuredClone({ profiles }));
  resetStore();
  installStoreIndex(store.index);
  const start = performance.now();
  for (const copy of copies) VAZE_HYDRATE(copy);
  report({ label: `hydrate an object of ${ENTRIES} entries, ${ENTRIES * 5} placeholders`, runs: COPIES, meanMs: (performance.now() - start) / COPIES });

  resetStore();
  installStoreIndex(store.index);
  const loader = createMemoryLoader(store.files);
  setDataFileLoader(loader);
  const shardNames = [...store.files.keys()].filter((name) => name.startsWith('reader-data/t'));
  await onceAsync(`load ${shards} shards (${Math.round(sizeOf(store.files, shardNames) / 1e6)} MB), one at a time`, async () => {
    for (const name of shardNames) await VAZE_load(name);
  });
  resetStore();
  installStoreIndex(store.index);
  await onceAsync(`load ${shards} shards, all at once`, () => Promise.all(shardNames.map((name) => VAZE_load(name))));

  const sectionNames = [...store.files.keys()].filter((name) => name.startsWith('reader-data/e/'));
  const object = declareDataObject(structuredClone(store.index.objects[0]));
  await onceAsync(`load ${sectionNames.length} section parts, all at once`, () => Promise.all(sectionNames.map((name) => VAZE_load(name))));
  once(`read every text of the loaded object`, () => materialize(object));
  resetStore();
}

function sizeOf(files: Map<string, string>, names: string[]): number {
  return names.reduce((sum, name) => sum + files.get(name)!.length, 0);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await benchReader();
