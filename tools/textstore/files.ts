// Writing a generated store to a folder and reading it back: each data file at its name plus the
// data-file extension, and the store index beside the "reader-data" folder, with the declarations
// of the objects it does not declare itself in files of their own ("reader-data/o/<name>").

import { mkdir, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { dirname, join, relative, sep } from 'node:path';
import { parseDataFile } from '../../reader/data-file.ts';
import type { StoreIndex } from '../../reader/declare.ts';
import { objectFiles, readStoreIndex, storeIndexFile } from '../../reader/page-data.ts';
import { DATA_FILE_EXTENSION, objectFileName, objectOfFile, STORE_INDEX_FILE } from '../../reader/names.ts';
import type { GeneratedStore } from './generate.ts';
import { objectSource } from './format.ts';

export { STORE_INDEX_FILE };

/** Writes the store, replacing whatever an earlier build left in the "reader-data" folder. */
export async function writeTextStore(store: GeneratedStore, outDir: string): Promise<void> {
  await rm(join(outDir, 'reader-data'), { recursive: true, force: true });
  for (const [name, text] of store.files) {
    const path = join(outDir, name + DATA_FILE_EXTENSION);
    await mkdir(dirname(path), { recursive: true });
    await writeFile(path, text);
  }
  await mkdir(join(outDir, 'reader-data', 'o'), { recursive: true });
  for (const [name, declaration] of objectFiles(store.index)) await writeFile(join(outDir, name + DATA_FILE_EXTENSION), objectSource(name, declaration));
  await writeFile(join(outDir, STORE_INDEX_FILE), `${JSON.stringify(storeIndexFile(store.index))}\n`);
}

/** A store as written: every data file under "reader-data", named by its path. */
export async function readTextStore(outDir: string): Promise<GeneratedStore> {
  const index = await readStoreIndexFile(outDir);
  const files = new Map<string, string>();
  const entries = await readdir(join(outDir, 'reader-data'), { recursive: true, withFileTypes: true });
  for (const entry of entries) {
    if (!entry.isFile() || !entry.name.endsWith(DATA_FILE_EXTENSION)) continue;
    const path = join(entry.parentPath, entry.name);
    const name = relative(outDir, path).split(sep).join('/').slice(0, -DATA_FILE_EXTENSION.length);
    // The declarations apart belong to the index, read back with it.
    if (objectOfFile(name) !== undefined) continue;
    files.set(name, await readFile(path, 'utf8'));
  }
  return { index, files: new Map([...files].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))) };
}

/** The store index written into a folder, every object declared in it, those declared apart read
 * from their files; fails naming the first fault of a file that is none. */
export async function readStoreIndexFile(outDir: string): Promise<StoreIndex> {
  const path = join(outDir, STORE_INDEX_FILE);
  const index = readStoreIndex(JSON.parse(await readFile(path, 'utf8')));
  if (typeof index === 'string') throw new Error(`${path} is not a store index: ${index}`);
  const objects = [...index.objects];
  for (const name of index.apart ?? []) {
    const file = objectFileName(name);
    const call = parseDataFile(await readFile(join(outDir, file + DATA_FILE_EXTENSION), 'utf8'), file);
    if (call.receiver !== 'VAZE_OBJECT') throw new Error(`${file} declares no object`);
    objects.push(call.declaration);
  }
  return { shards: index.shards, objects };
}
