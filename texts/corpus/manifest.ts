// The corpus as it came: `corpus/MANIFEST.sha256` holds the SHA-256 of every file as received,
// and the copied folders must hold exactly its files, each unchanged and each readable as UTF-8.
// The data build checks this before it reads a text, so that a changed letter in a Proper or a
// damaged Martyrology day stops the build at the file, instead of shipping; a byte that is no
// UTF-8 stops it at its line even where the digest was updated with it, since the readers would
// otherwise put "�" in its place.

import { isUtf8 } from 'node:buffer';
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { CORPUS_TEXTS } from './resolve.ts';

/** The project's copy of the corpus. */
export const CORPUS_DIR = join(CORPUS_TEXTS, '..');
export const CORPUS_MANIFEST = 'MANIFEST.sha256';
/** The folders copied from the shared corpus; the manifest also lists files not copied. */
export const COPIED_FOLDERS = ['texts/', 'kalendaria/'];

/** Raised when the copy is not what the manifest lists; the message names the first file. */
export class CorpusManifestError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`${problems[0]}${problems.length > 1 ? ` (and ${problems.length - 1} more)` : ''}: the corpus is not as it came; restore it (corrections are rows of texts/corpus/corrections.ts)`);
    this.name = 'CorpusManifestError';
  }
}

/** Every file under a folder of `dir`, as a path relative to `dir` with "/" between names. */
export function filesUnder(dir: string, folder: string): string[] {
  let entries;
  try {
    entries = readdirSync(join(dir, folder), { recursive: true, withFileTypes: true });
  } catch {
    return [];
  }
  return entries.filter((entry) => !entry.isDirectory()).map((entry) => relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/'));
}

/** The first line (from 1) of `bytes` that is not UTF-8, or null when all of them are. A line
 * feed never stands inside a character's bytes, so the lines can be read apart. */
export function firstLineNotUtf8(bytes: Uint8Array): number | null {
  if (isUtf8(bytes)) return null;
  let line = 1;
  for (let start = 0; start <= bytes.length; line++) {
    const end = bytes.indexOf(0x0a, start);
    const stop = end < 0 ? bytes.length : end;
    if (!isUtf8(bytes.subarray(start, stop))) return line;
    start = stop + 1;
  }
  return null;
}

/** What differs between the copy in `dir` and its manifest, file by file in path order: a file
 * changed, missing, not listed or not UTF-8; empty when the copy is whole. */
export function corpusChanges(dir: string = CORPUS_DIR): string[] {
  let text: string;
  try {
    text = readFileSync(join(dir, CORPUS_MANIFEST), 'utf8');
  } catch {
    return [`${join(dir, CORPUS_MANIFEST)} cannot be read`];
  }
  const listed = new Map<string, string>();
  for (const line of text.split('\n')) {
    const entry = /^([0-9a-f]{64}) {2}(.+)$/.exec(line);
    if (entry && COPIED_FOLDERS.some((folder) => entry[2].startsWith(folder))) listed.set(entry[2], entry[1]);
  }
  const present = new Set(COPIED_FOLDERS.flatMap((folder) => filesUnder(dir, folder)));
  const problems: Array<[string, string]> = [];
  for (const [path, digest] of listed) {
    if (!present.has(path)) {
      problems.push([path, `corpus/${path} is missing`]);
      continue;
    }
    const bytes = readFileSync(join(dir, path));
    if (createHash('sha256').update(bytes).digest('hex') !== digest) problems.push([path, `corpus/${path} differs from its digest in corpus/${CORPUS_MANIFEST}`]);
    const line = firstLineNotUtf8(bytes);
    if (line !== null) problems.push([path, `corpus/${path} line ${line} is not UTF-8`]);
  }
  for (const path of present) if (!listed.has(path)) problems.push([path, `corpus/${path} is not in corpus/${CORPUS_MANIFEST}`]);
  return problems.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)).map(([, problem]) => problem);
}

/** Stops with a `CorpusManifestError` when the copy in `dir` is not what its manifest lists. */
export function checkCorpusManifest(dir: string = CORPUS_DIR): void {
  const problems = corpusChanges(dir);
  if (problems.length > 0) throw new CorpusManifestError(problems);
}
