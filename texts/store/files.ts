// Writing a generated store to a folder and reading it back: each data file at its name plus the
// data-file extension, and the store index beside the "reader-data" folder, with the declarations
// of the objects it does not declare itself in files of their own ("reader-data/o/<name>").
// The digests the prayer page carries of the store's first files (reader/store/file-digests.ts) are
// written into it after those files.

import { createHash } from 'node:crypto';
import { mkdir, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { dirname, join, relative, sep } from 'node:path';
import { parseDataFile } from '../../reader/store/data-file.ts';
import type { StoreIndex } from '../../reader/store/declare.ts';
import { DIGEST_DIGITS, PAGE_DIGESTS_META } from '../../reader/store/file-digests.ts';
import { objectFiles, readStoreIndex, storeIndexFile, type StoreIndexFile } from '../../reader/store/page-data.ts';
import { DATA_FILE_EXTENSION, dayMapName, objectFileName, objectOfFile, PRAYER_PAGE_FILE, STORE_INDEX_FILE } from '../../reader/store/names.ts';
import type { GeneratedStore } from '../../build/store/store-generate.ts';
import { objectSource } from '../../build/store/store-format.ts';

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
  await sealStore(outDir);
}

/** The digest the page carries of a file's bytes: the leading hex digits of its SHA-256. */
export function digestOf(bytes: Uint8Array | string): string {
  return createHash('sha256').update(bytes).digest('hex').slice(0, DIGEST_DIGITS);
}

/** The digests of data files written into `outDir`, by name, each file read once however often
 * it is asked for. */
export function dataFileDigests(outDir: string): (name: string) => Promise<string> {
  const digests = new Map<string, Promise<string>>();
  return (name) => {
    let digest = digests.get(name);
    if (!digest) {
      digest = readFile(join(outDir, name + DATA_FILE_EXTENSION)).then(digestOf);
      digests.set(name, digest);
    }
    return digest;
  };
}

const PAGE_META = new RegExp(`<meta name="${PAGE_DIGESTS_META}" content="[^"]*"\\s*/?>`);

/** Writes into the prayer page in `outDir`, where the folder has it, the digests the page carries
 * of the store's first files: the store index, the day maps and the declaration files (each data
 * file named without its folder "reader-data/"). Done once every file it lists is written, and
 * again after the day maps are. */
export async function sealStore(outDir: string): Promise<void> {
  const pagePath = join(outDir, PRAYER_PAGE_FILE);
  const page = await readFile(pagePath, 'utf8').catch((error: NodeJS.ErrnoException) => {
    if (error.code === 'ENOENT') return undefined;
    throw error;
  });
  if (page === undefined) return;
  if (!PAGE_META.test(page)) throw new Error(`${pagePath} has no <meta name="${PAGE_DIGESTS_META}"> for the digests of the store's files`);
  const indexBytes = await readFile(join(outDir, STORE_INDEX_FILE));
  const { apart = [] } = JSON.parse(indexBytes.toString('utf8')) as StoreIndexFile;
  const months = (await readdir(join(outDir, 'reader-data', 'days')).catch(() => [] as string[]))
    .filter((file) => file.endsWith(DATA_FILE_EXTENSION))
    .map((file) => file.slice(0, -DATA_FILE_EXTENSION.length))
    .sort();
  const digestOfFile = dataFileDigests(outDir);
  const pairs = [`${STORE_INDEX_FILE}=${digestOf(indexBytes)}`];
  for (const name of [...months.map(dayMapName), ...apart.map(objectFileName)]) pairs.push(`${name.slice('reader-data/'.length)}=${await digestOfFile(name)}`);
  await writeFile(pagePath, page.replace(PAGE_META, `<meta name="${PAGE_DIGESTS_META}" content="${pairs.join(' ')}" />`));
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
