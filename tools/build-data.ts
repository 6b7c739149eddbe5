// The page's data, as `npm run build:data` builds it into a folder: the text store from the
// data manifest, cut where what the dates read changes, with the day maps for that store.
//
//   npx tsx tools/build-data.ts <out dir>
//
// The store is generated once with files cut by size and every Hour of every date is rendered
// over it, recording what each date reads; the same manifest is then generated again with the
// files cut from those reads (the text ids and entries do not move), checked, and written with
// the day maps of the reads. The first store lives only in a scratch folder.

import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildDayMaps, dayMapsFor, writeDayMaps, type YearRenders } from './day-maps.ts';
import { checkTextStore } from './textstore/check.ts';
import { cutsForReads } from './textstore/cuts.ts';
import { writeTextStore } from './textstore/files.ts';
import { generateTextStore, type GeneratedStore, type TextStoreManifest } from './textstore/generate.ts';
import { writeAppData } from './day-table.ts';

export interface BuiltData {
  store: GeneratedStore;
  /** What rendering every Hour of every date found (the sweep of the store). */
  renders: YearRenders;
}

/** Builds the data of `manifest` (the reader's, by default) into `outDir`. */
export async function buildData(outDir: string, manifest?: TextStoreManifest): Promise<BuiltData> {
  const objects = manifest ?? ((await import('./reader-manifest.ts')).default as TextStoreManifest);
  const bySize = generateTextStore(objects);
  const scratch = await mkdtemp(join(tmpdir(), 'store-by-size-'));
  let renders: YearRenders;
  try {
    await writeTextStore(bySize, scratch);
    renders = await buildDayMaps(scratch);
  } finally {
    await rm(scratch, { recursive: true, force: true });
  }
  const store = generateTextStore(objects, { cuts: cutsForReads(bySize.layout!, renders.reads) });
  const problems = await checkTextStore(store, objects);
  if (problems.length > 0) throw new Error(`the text store has problems: ${problems.join('; ')}`);
  await writeTextStore(store, outDir);
  await writeDayMaps(outDir, dayMapsFor(store.index, renders.reads));
  // The app's day table and Hour list, beside the pages that read them.
  await writeAppData(outDir);
  return { store, renders };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: tsx tools/build-data.ts <out dir>');
    process.exit(2);
  }
  const started = performance.now();
  const { store, renders } = await buildData(resolve(dir));
  const dates = renders.reads.length;
  console.log(`${store.index.shards.starts.length} shards, ${store.index.shards.end} texts, ${store.files.size} files in ${dir}`);
  console.log(`day maps of ${dates} dates, ${renders.rendered} Hours (${renders.incomplete.length} incomplete), in ${Math.round(performance.now() - started)} ms`);
}
