// Builds the app into a folder, as `npm run build` does into dist/: the pages through Vite with
// the project's configuration, then the data files, the store index and the day maps beside them
// (tools/build-data.ts), and last the list of the built-in files. The page tests and the page benchmark build what they serve with it.

import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { buildData } from './build-data.ts';
import { writeBuiltinHashes } from './builtin-hashes.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export async function buildSite(outDir: string): Promise<void> {
  await build({ configFile: join(root, 'vite.config.ts'), logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  await buildData(outDir);
  // Last: the list of every file that comes with the app.
  await writeBuiltinHashes(outDir);
}
