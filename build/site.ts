// Builds the app into a folder, as `npm run build` does into dist/: the pages through Vite with
// the project's configuration, then the data files, the store index and the day maps beside them
// (build/data.ts), and last the list of the built-in files. The page tests and the page
// benchmark build what they serve with it.
//
//   npx tsx build/site.ts <folder>
//
// The build is made in a fresh folder beside the one named and takes its place only once every
// step has succeeded: a build that fails leaves the folder as it was (the last whole build, or
// nothing), never a half-built app that `npm start` would serve.

import { mkdir, mkdtemp, rename, rm } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { buildData, UnlistedIncompleteHours } from './data.ts';
import { writeBuiltinHashes } from './builtin-hashes.ts';
import { errorLine } from './error-line.ts';
import { stage, type StageLog } from './stages.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Builds the app into `outDir`; `data` is the data step (the whole corpus's by default, told
 * of `log`); `log`, when given, hears each stage begin and end. */
export async function buildSite(outDir: string, data?: (dir: string) => Promise<unknown>, log?: StageLog): Promise<void> {
  const dataStep = data ?? ((dir: string) => buildData(dir, { log }));
  const target = resolve(outDir);
  await mkdir(dirname(target), { recursive: true });
  const fresh = await mkdtemp(`${target}.building-`);
  try {
    await stage(log, 'pages', () => build({ configFile: join(root, 'vite.config.ts'), logLevel: 'silent', build: { outDir: fresh, emptyOutDir: true } }));
    await dataStep(fresh);
    // Last: the list of every file that comes with the app.
    await stage(log, 'list of the built-in files', () => writeBuiltinHashes(fresh));
  } catch (error) {
    await rm(fresh, { recursive: true, force: true });
    throw error;
  }
  // The whole build takes the old one's place, which is then removed.
  const old = `${fresh}.old`;
  try {
    await rename(target, old);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  await rename(fresh, target);
  await rm(old, { recursive: true, force: true });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir || process.argv.length > 3) {
    console.error('usage: npx tsx build/site.ts <folder>');
    process.exit(2);
  }
  const started = performance.now();
  try {
    await buildSite(dir, undefined, (line) => console.log(`build: ${line}`));
  } catch (error) {
    console.error(`build: ${errorLine(error, [UnlistedIncompleteHours])}; ${dir}/ is left as it was`);
    process.exit(1);
  }
  console.log(`built the app into ${dir}/ in ${Math.round(performance.now() - started)} ms`);
}
