// The list of the files that come with the app, `ota-builtin-hashes`: one object whose field
// `files` maps every file's path under a built folder (relative to the web root, "/" between
// folders, with its extension) to its SHA-256 and size, in plain character order of the paths.
// The build writes it last into the app's folder (build/builtin-hashes.ts); a store built alone,
// for the goldens or a test, is given one too, since every reader of a built store checks its
// files against it.

import { createHash } from 'node:crypto';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import { BUILTIN_HASHES_FILE } from '../../reader/store/file-digests.ts';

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

