// The whole-corpus store that the tests of the built texts share: built once per test run into a
// temporary folder, as `npm run build:data` builds it (every Hour of every date rendered for the
// sweep, the store cut from what the dates read, and its day maps), and given to the tests by
// name. The sweep's findings are written beside the store.

import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { writeBuiltinHashes } from './builtin-hashes.ts';
import { buildData } from './data.ts';

/** The file beside the store with what rendering every Hour found (`YearRenders`, the reads left out). */
export const SWEEP_FILE = 'sweep.json';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The folder of the whole-corpus store the tests share. */
    builtStore: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const dir = await mkdtemp(join(tmpdir(), 'built-store-'));
  const { reads, ...sweep } = (await buildData(dir)).renders;
  // The list of the built files, which the store is read against, as `npm run build:data` writes it.
  await writeBuiltinHashes(dir);
  await writeFile(join(dir, SWEEP_FILE), JSON.stringify(sweep));
  project.provide('builtStore', dir);
  return () => rm(dir, { recursive: true, force: true });
}
