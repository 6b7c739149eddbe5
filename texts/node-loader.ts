// The text store's data-file loader for Node: reads a data file of a built store from a folder
// (the build's output, `dist/` or a test's own) and runs its one receiver call strictly, as the
// browser's loader does with a fetched file. Build tools, the command-line reader and the tests
// read the built store through it. Only names of the data-file families are read, so no
// name can reach a file outside the folder's "reader-data". Given the build's list of its files
// (ota-builtin-hashes), it checks each file against its digest there before running it, as the
// page does, so that a file with a changed byte is refused as damaged rather than read as the
// text.

import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { runDataFile } from '../reader/store/data-file.ts';
import { BUILTIN_HASHES_FILE, digestMismatch } from '../reader/store/file-digests.ts';
import type { DataFileLoader } from '../reader/store/loader.ts';
import { DATA_FILE_EXTENSION, receiverFor } from '../reader/store/names.ts';

export interface NodeLoader extends DataFileLoader {
  /** The folder the store was built into. */
  readonly root: string;
  /** Every data file read, in order, one entry per read. */
  readonly requests: readonly string[];
  /** The bytes of every file read so far, as stored (UTF-8). */
  readonly bytes: number;
}

/** A loader over the data files of the store built into `root`. A file that is missing, that
 * `digests` (the SHA-256 of each file by its path, from the build's list) does not give or gives
 * otherwise, or that is not one strict receiver call, fails its load with the file's name. */
export function createNodeLoader(root: string, digests?: ReadonlyMap<string, string>): NodeLoader {
  const requests: string[] = [];
  let bytes = 0;
  return {
    root,
    requests,
    get bytes() {
      return bytes;
    },
    async load(name) {
      if (!receiverFor(name)) throw new Error(`${name} is not a data file name`);
      requests.push(name);
      let data: Buffer;
      try {
        data = await readFile(join(root, name + DATA_FILE_EXTENSION));
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') throw new Error(`${name}: no such data file in ${root}`);
        throw error;
      }
      bytes += data.byteLength;
      if (digests) {
        const path = name + DATA_FILE_EXTENSION;
        const sha256 = digests.get(path);
        if (sha256 === undefined) throw new Error(`${path} is not in ${BUILTIN_HASHES_FILE}`);
        const mismatch = await digestMismatch(new Uint8Array(data), { sha256, listedIn: BUILTIN_HASHES_FILE }, path);
        if (mismatch) throw new Error(mismatch);
      }
      runDataFile(data.toString('utf8'), name);
    },
  };
}
