// The page's data objects from the build's store index ("store-index.json" beside the page):
// the shard table first, then every object declared and installed under its name.

import { installDataObject } from './data-objects.ts';
import { declareDataObject, installStoreIndex, type StoreIndex } from './declare.ts';
import { STORE_INDEX_FILE } from './names.ts';

/** Whether a parsed index has the form the build writes. */
export function isStoreIndex(value: unknown): value is StoreIndex {
  const index = value as Partial<StoreIndex> | null;
  return (
    typeof index === 'object' &&
    index !== null &&
    typeof index.shards === 'object' &&
    index.shards !== null &&
    Array.isArray(index.shards.starts) &&
    index.shards.starts.every((n) => Number.isInteger(n)) &&
    Number.isInteger(index.shards.end) &&
    Array.isArray(index.objects) &&
    index.objects.every((o) => typeof o?.name === 'string' && typeof o.skeleton === 'object' && o.skeleton !== null && Array.isArray(o.lazy))
  );
}

/** Installs the shard table and every data object of an index; gives the objects' names. */
export function installStoreObjects(index: StoreIndex): string[] {
  installStoreIndex(index);
  for (const declaration of index.objects) installDataObject(declaration.name, declareDataObject(declaration));
  return index.objects.map((declaration) => declaration.name);
}

/** Fetches the store index beside the page and installs it. Fails with a plain message when the
 * file cannot be had or is not an index. */
export async function loadStoreIndex(fetchFile: typeof fetch, base: string): Promise<string[]> {
  const response = await fetchFile(new URL(STORE_INDEX_FILE, base), { credentials: 'same-origin' });
  if (!response.ok) throw new Error(`${STORE_INDEX_FILE}: HTTP ${response.status}`);
  const index: unknown = await response.json();
  if (!isStoreIndex(index)) throw new Error(`${STORE_INDEX_FILE} is not a store index`);
  return installStoreObjects(index);
}
