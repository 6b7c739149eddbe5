// The whole-corpus store that the tests of the built texts share: built once per test run into a
// temporary folder, as `npm run build:data` builds it (the text store, then every Hour of every
// date rendered for the day maps and the sweep), and given to the tests by name. The sweep's
// findings are written beside the store.

import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { buildDayMaps, writeDayMaps } from './day-maps.ts';
import { writeTextStore } from './textstore/files.ts';
import { generateTextStore } from './textstore/generate.ts';

/** The file beside the store with what rendering every Hour found (`YearRenders`, maps left out). */
export const SWEEP_FILE = 'sweep.json';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The folder of the whole-corpus store the tests share. */
    builtStore: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const dir = await mkdtemp(join(tmpdir(), 'built-store-'));
  const manifest = (await import('./reader-manifest.ts')).default;
  await writeTextStore(generateTextStore(manifest), dir);
  const { maps, ...sweep } = await buildDayMaps(dir);
  await writeDayMaps(dir, maps);
  await writeFile(join(dir, SWEEP_FILE), JSON.stringify(sweep));
  project.provide('builtStore', dir);
  return () => rm(dir, { recursive: true, force: true });
}
