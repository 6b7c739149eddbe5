// The page's data, as `npm run build:data` builds it into a folder: the text store from the
// data manifest, cut where what the dates read changes, with the day maps for that store.
//
//   npx tsx build/data.ts <out dir>
//
// The store is generated once with files cut by size and every Hour of every date is rendered
// over it, recording what each date reads; the same manifest is then generated again with the
// files cut from those reads (the text ids and entries do not move), checked, and written with
// the day maps of the reads. The first store lives only in a scratch folder.
//
// Run alone (`npm run build:data`) it writes the data beside pages built before, and then the list
// of the built-in files again, since the page checks each data file against it.
//
// Before anything is read the corpus is checked against its manifest, and before anything is
// written every Hour the sweep finds incomplete must be named in the committed list
// (build/golden/incomplete-hours.txt): a damaged corpus file stops the build, naming the file,
// rather than shipping with a text silently gone. Errors print as one line.

import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkCorpusManifest } from '../texts/corpus/manifest.ts';
import { buildDayMaps, dayMapsFor, writeDayMaps, type YearRenders } from './day-maps.ts';
import { errorLine } from './error-line.ts';
import { INCOMPLETE_HOURS_NAME, readIncompleteList, unlistedHours } from './incomplete-hours.ts';
import { checkTextStore } from '../texts/store/check.ts';
import { cutsForReads } from '../texts/store/cuts.ts';
import { writeTextStore } from '../texts/store/files.ts';
import { generateTextStore, type GeneratedStore, type TextStoreManifest } from './store/store-generate.ts';
import { writeAppData } from './day-table.ts';
import { writeBuiltinHashes } from './builtin-hashes.ts';
import { stage, type StageLog } from './stages.ts';
import { folderArgument } from './folder-argument.ts';

export interface BuiltData {
  store: GeneratedStore;
  /** What rendering every Hour of every date found (the sweep of the store). */
  renders: YearRenders;
}

export interface BuildOptions {
  /** The data objects to build; the reader's own, from the corpus (checked first), by default. */
  manifest?: TextStoreManifest;
  /** The incomplete Hours allowed, as lines of the list; the committed list's by default. */
  listed?: readonly string[];
  /** Where each stage says that it begins and ends; nothing is said without it. */
  log?: StageLog;
}

/** Raised when the sweep finds incomplete Hours that the committed list does not name. */
export class UnlistedIncompleteHours extends Error {
  constructor(readonly lines: readonly string[]) {
    super(`${lines.length} incomplete Hour${lines.length === 1 ? '' : 's'} not named in ${INCOMPLETE_HOURS_NAME}, the first ${lines[0]}`);
    this.name = 'UnlistedIncompleteHours';
  }
}

/** Builds the data into `outDir`; writes nothing there when the sweep finds an incomplete Hour
 * not listed. */
export async function buildData(outDir: string, options: BuildOptions = {}): Promise<BuiltData> {
  const { log } = options;
  const { objects, bySize } = await stage(log, 'texts from the corpus', async () => {
    if (!options.manifest) checkCorpusManifest();
    const objects = options.manifest ?? ((await import('../texts/reader-manifest.ts')).default as TextStoreManifest);
    return { objects, bySize: generateTextStore(objects) };
  });
  const scratch = await mkdtemp(join(tmpdir(), 'store-by-size-'));
  let renders: YearRenders;
  try {
    await writeTextStore(bySize, scratch);
    renders = await stage(log, 'every Hour of every date, for the day maps', () => buildDayMaps(scratch));
  } finally {
    await rm(scratch, { recursive: true, force: true });
  }
  const unlisted = unlistedHours(renders.incomplete, options.listed ?? (await readIncompleteList()).entries);
  if (unlisted.length > 0) throw new UnlistedIncompleteHours(unlisted);
  const store = await stage(log, 'text store cut by what the dates read, checked and written', async () => {
    const store = generateTextStore(objects, { cuts: cutsForReads(bySize.layout!, renders.reads) });
    const problems = await checkTextStore(store, objects);
    if (problems.length > 0) throw new Error(`the text store has problems: ${problems.join('; ')}`);
    await writeTextStore(store, outDir);
    await writeDayMaps(outDir, dayMapsFor(store.index, renders.reads));
    return store;
  });
  // The app's day table and Hour list, beside the pages that read them.
  await stage(log, 'day table and Hour list', () => writeAppData(outDir));
  return { store, renders };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = folderArgument('usage: tsx build/data.ts <out dir>');
  const started = performance.now();
  let built: BuiltData;
  try {
    const log = (line: string) => console.log(`build:data: ${line}`);
    built = await buildData(resolve(dir), { log });
    await stage(log, 'list of the built-in files', () => writeBuiltinHashes(resolve(dir)));
  } catch (error) {
    console.error(`build:data: ${errorLine(error, [UnlistedIncompleteHours])}`);
    process.exit(1);
  }
  const { store, renders } = built;
  const dates = renders.reads.length;
  console.log(`${store.index.shards.starts.length} shards, ${store.index.shards.end} texts, ${store.files.size} files in ${dir}`);
  console.log(`day maps of ${dates} dates, ${renders.rendered} Hours (${renders.incomplete.length} incomplete), in ${Math.round(performance.now() - started)} ms`);
}
