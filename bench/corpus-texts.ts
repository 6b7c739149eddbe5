// The texts' figures: building the Commons library and the Little Hours data object from the
// corpus with a fresh reader (every file read and parsed again), and the whole text build as
// `npm run build:data` runs it: the page's data objects made from the corpus, the text store
// generated, written, read back and checked, then every Hour of every date rendered for the day
// maps. Runs alone with `npx tsx bench/corpus-texts.ts`.

import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { buildCommonsTexts } from '../tools/corpus-commons/build.ts';
import { buildDaytimeTexts } from '../tools/corpus-daytime/build.ts';
import { buildDayMaps, writeDayMaps } from '../tools/day-maps.ts';
import { createCorpusReader } from '../tools/corpus/index.ts';
import { checkTextStore } from '../tools/textstore/check.ts';
import { readTextStore, writeTextStore } from '../tools/textstore/files.ts';
import { generateTextStore, type TextStoreManifest } from '../tools/textstore/generate.ts';
import { report, time } from './harness.ts';

export async function benchCorpusTexts(): Promise<void> {
  console.log('\n# texts from the corpus');
  time('the Commons library from the corpus, fresh reader', () => buildCommonsTexts(createCorpusReader()), { minMs: 2000, maxRuns: 20 });
  time('the Little Hours data object from the corpus, fresh reader', () => buildDaytimeTexts(createCorpusReader()), { minMs: 2000, maxRuns: 20 });

  const out = await mkdtemp(join(tmpdir(), 'text-build-'));
  try {
    const start = performance.now();
    const manifest = (await import('../tools/reader-manifest.ts')).default as TextStoreManifest;
    const built = performance.now();
    const store = generateTextStore(manifest);
    await writeTextStore(store, out);
    const problems = await checkTextStore(await readTextStore(out), manifest);
    if (problems.length > 0) throw new Error(`the text store has problems: ${problems[0]}`);
    const checked = performance.now();
    const renders = await buildDayMaps(out);
    await writeDayMaps(out, renders.maps);
    const end = performance.now();
    console.log(`whole text build: ${store.index.shards.end} texts in ${store.index.shards.starts.length} shards (target: well under 60 s)`);
    report({ label: 'whole text build', runs: 1, meanMs: end - start });
    report({ label: '  the data objects from the corpus', runs: 1, meanMs: built - start });
    report({ label: '  the store generated, written, read back and checked', runs: 1, meanMs: checked - built });
    report({ label: `  the day maps: ${renders.rendered} Hours rendered (${renders.hours.join(', ')})`, runs: 1, meanMs: end - checked });
  } finally {
    await rm(out, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await benchCorpusTexts();
