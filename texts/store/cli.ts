// Builds the text store: `npx tsx texts/store/cli.ts <manifest module> <out dir>`.
// The manifest module's default export is the list of data objects; the files are written under
// <out dir>/reader-data with the store index beside it, then read back and checked.

import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { checkTextStore } from './check.ts';
import { readTextStore, writeTextStore } from './files.ts';
import { generateTextStore, type TextStoreManifest } from '../../build/store/store-generate.ts';

const [manifestPath, outDir] = process.argv.slice(2);
const usage = 'usage: tsx texts/store/cli.ts <manifest module> <out dir>';
if (process.argv.slice(2).some((arg) => arg === '--help' || arg === '-h')) {
  console.log(usage);
  process.exit(0);
}
if (!manifestPath || !outDir) {
  console.error(usage);
  process.exit(2);
}
const manifest = (await import(pathToFileURL(resolve(manifestPath)).href)).default as TextStoreManifest;
const store = generateTextStore(manifest);
await writeTextStore(store, outDir);
const problems = await checkTextStore(await readTextStore(outDir), manifest);
for (const problem of problems) console.error(problem);
if (problems.length > 0) process.exit(1);
console.log(`${store.index.shards.starts.length} shards, ${store.index.shards.end} texts, ${store.files.size} files in ${outDir}`);
