// The files a page has fetched, from its own resource timings and from those of its workers (the
// prayer page fetches a date's text shards and section files on a thread of its own), all on the
// page's clock: the page tests and the page benchmark count a render's files and bytes with it.

import type { Page } from 'playwright-core';

export interface FetchedResource {
  /** The address's path, "/reader-data/t3.txt". */
  path: string;
  /** When the fetch began, and when its last byte was in, in ms from the page's navigation. */
  startTime: number;
  responseEnd: number;
  decodedBodySize: number;
}

// A script of its own: the function bodies the bundler of a caller writes would not run there.
const READ = `(() => ({
  origin: performance.timeOrigin,
  entries: performance.getEntriesByType('resource').map((r) => ({ path: new URL(r.name).pathname, startTime: r.startTime, responseEnd: r.responseEnd, decodedBodySize: r.decodedBodySize })),
}))()`;

type Timings = { origin: number; entries: FetchedResource[] };

export async function pageResources(page: Page): Promise<FetchedResource[]> {
  const own = (await page.evaluate(READ)) as Timings;
  const fetched = [...own.entries];
  for (const worker of page.workers()) {
    const theirs = (await worker.evaluate(READ)) as Timings;
    const shift = theirs.origin - own.origin;
    fetched.push(...theirs.entries.map((entry) => ({ ...entry, startTime: entry.startTime + shift, responseEnd: entry.responseEnd + shift })));
  }
  return fetched;
}
