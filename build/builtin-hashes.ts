// The list of the files that come with the app, written last into a built app's folder:
//
//   npx tsx build/builtin-hashes.ts <built app folder>
//
// `ota-builtin-hashes` holds one object whose field `files` maps every file's path (relative to
// the web root, "/" between folders, with its extension) to its SHA-256 and size, in plain
// character order of the paths. The updater compares a correction's files with it, the prayer
// page's fetcher checks each data file against it (reader/store/file-digests.ts), and `npm start`
// serves only a folder whose listed files are all there. It lists every file but itself, so it
// is written after everything else.

import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BUILTIN_HASHES_FILE, builtinHashes, writeBuiltinHashes, type BuiltinHashes } from '../texts/store/file-list.ts';
import { folderArgument } from './folder-argument.ts';

export { BUILTIN_HASHES_FILE, builtinHashes, writeBuiltinHashes, type BuiltinHashes };

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = folderArgument('usage: npx tsx build/builtin-hashes.ts <built app folder>');
  writeBuiltinHashes(resolve(dir)).then(
    (list) => console.log(`${BUILTIN_HASHES_FILE}: ${Object.keys(list.files).length} files`),
    (error: unknown) => {
      console.error(`builtin-hashes: ${error instanceof Error ? error.message : String(error)}`);
      process.exit(1);
    },
  );
}
