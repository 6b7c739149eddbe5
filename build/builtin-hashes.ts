// The list of the files that come with the app, written last into a built app's folder:
//
//   npx tsx build/builtin-hashes.ts <built app folder>
//
// `ota-builtin-hashes` holds one object whose field `files` maps every file's path (relative to
// the web root, "/" between folders, with its extension) to its SHA-256 and size, in plain
// character order of the paths. The updater compares a correction's files with it, the prayer
// page's fetcher checks each data file against it (reader/file-digests.ts), and `npm start`
// serves only a folder whose listed files are all there. It lists every file but itself, so it
// is written after everything else.

import { createHash } from 'node:crypto';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BUILTIN_HASHES_FILE } from '../reader/file-digests.ts';

export { BUILTIN_HASHES_FILE };

export interface BuiltinHashes {
  files: Record<string, { sha256: string; size: number }>;
}

/** The list of every file under `dir` but the list itself. */
export async function builtinHashes(dir: string): Promise<BuiltinHashes> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  const paths = entries
    .filter((e) => e.isFile())
    .map((e) => relative(dir, join(e.parentPath, e.name)).split(sep).join('/'))
    .filter((p) => p !== BUILTIN_HASHES_FILE)
    // Plain character order: a folder's file "10" comes before its file "2".
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const files: BuiltinHashes['files'] = {};
  for (const path of paths) {
    const bytes = await readFile(join(dir, path));
    files[path] = { sha256: createHash('sha256').update(bytes).digest('hex'), size: bytes.length };
  }
  return { files };
}

/** Writes the list into `dir`. */
export async function writeBuiltinHashes(dir: string): Promise<BuiltinHashes> {
  const list = await builtinHashes(dir);
  await writeFile(join(dir, BUILTIN_HASHES_FILE), `${JSON.stringify(list, null, 1)}\n`);
  return list;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const usage = 'usage: npx tsx build/builtin-hashes.ts <built app folder>';
  if (process.argv.slice(2).some((arg) => arg === '--help' || arg === '-h')) {
    console.log(usage);
    process.exit(0);
  }
  const dir = process.argv[2];
  if (!dir || process.argv.length > 3 || dir.startsWith('-')) {
    console.error(usage);
    process.exit(2);
  }
  writeBuiltinHashes(resolve(dir)).then(
    (list) => console.log(`${BUILTIN_HASHES_FILE}: ${Object.keys(list.files).length} files`),
    (error: unknown) => {
      console.error(`builtin-hashes: ${error instanceof Error ? error.message : String(error)}`);
      process.exit(1);
    },
  );
}
