// The app as `npm run build` builds it (pages, text store and day maps), built once per run of the
// page tests into a temporary folder and given to the tests that open the real site by name.

import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { buildSite } from '../build/site.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The folder of the built app the page tests share. */
    builtSite: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const dir = await mkdtemp(join(tmpdir(), 'built-site-'));
  await buildSite(dir);
  project.provide('builtSite', dir);
  return () => rm(dir, { recursive: true, force: true });
}
