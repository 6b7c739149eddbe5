// Builds the app into a folder, as `npm run build` does into dist/: the pages through Vite with
// the project's configuration, then the data files and the store index beside them, and the day
// maps made from them. The page tests and the page benchmark build what they serve with it.

import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { buildDayMaps, writeDayMaps } from './day-maps.ts';
import manifest from './reader-manifest.ts';
import { writeTextStore } from './textstore/files.ts';
import { generateTextStore } from './textstore/generate.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export async function buildSite(outDir: string): Promise<void> {
  await build({ configFile: join(root, 'vite.config.ts'), logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  await writeTextStore(generateTextStore(manifest), outDir);
  await writeDayMaps(outDir, (await buildDayMaps(outDir)).maps);
}
