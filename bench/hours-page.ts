// Matins, Lauds, Prime, Terce, Sext, None, Vespers and Compline on the prayer page with their
// texts from the corpus, in Debian's chromium, against the app as `npm run build` builds it (the
// day maps included), served from localhost: the time from navigation to the complete render,
// cold (a fresh browser context: a first visit) and warm (the same Hour opened again in that
// context), the render attempts of the load-and-render loop, and the files and bytes the page
// loaded: its data files (text shards, section parts, the day map, the store index) and
// everything; and, for where the time goes, the median time at which each step of the first render
// was reached (the first module, the day map and the store index in, the rest of the page started,
// the date's files in, the last render attempt begun, the render complete). Runs alone with
// `npx tsx bench/hours-page.ts`.

import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { APP_START_MARK, DATE_FILES_MARK, DAY_MAP_MARK, ENTRY_MARK, FIRST_RENDER_MARK, RENDER_ATTEMPT_MARK, STORE_INDEX_MARK } from '../reader/timeline-marks.ts';
import { buildSite } from '../tools/build-site.ts';
import { findChromium, launchChromium } from '../tools/chromium.ts';
import { pageResources, type FetchedResource } from '../tools/page-resources.ts';
import { serveDirectory } from '../tools/static-server.ts';

const RUNS = 6;
const HOURS = ['matins', 'lauds', 'prime', 'terce', 'sext', 'none', 'vespers', 'compline'];
// A feast, a feria of Lent, a feria through the year and a Sunday of Eastertide.
const DATES = ['2025-03-19', '2025-03-14', '2025-07-09', '2025-05-11'];
const FIRST_RENDER = FIRST_RENDER_MARK;
/** The steps of a first render reported, each under its label. */
const STEPS: ReadonlyArray<readonly [string, string]> = [
  [ENTRY_MARK, 'first module'],
  [DAY_MAP_MARK, 'day map'],
  [STORE_INDEX_MARK, 'index'],
  [APP_START_MARK, 'app'],
  [DATE_FILES_MARK, 'files'],
  [RENDER_ATTEMPT_MARK, 'render'],
  [FIRST_RENDER_MARK, 'done'],
];

interface Visit {
  ms: number;
  attempts: number;
  dataFiles: number;
  dataBytes: number;
  allFiles: number;
  allBytes: number;
  /** When each step was reached (ms from navigation), by mark; absent for a step not reached. */
  steps: Record<string, number>;
}

// Asked through the browser's own protocol rather than with playwright's waitForFunction, which
// installs playwright's script in the page while the page is still loading and so takes the
// page's one thread for several milliseconds of the very time measured.
async function waitForMark(page: Page, mark: string): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    for (let polls = 0; polls < 1500; polls++) {
      const { result } = await cdp.send('Runtime.evaluate', { expression: `performance.getEntriesByName(${JSON.stringify(mark)}).length`, returnByValue: true });
      if (typeof result.value === 'number' && result.value > 0) return;
      await new Promise((done) => setTimeout(done, 20));
    }
    throw new Error(`${page.url()}: no ${mark} within 30 s`);
  } finally {
    await cdp.detach();
  }
}

async function visit(page: Page, url: string): Promise<Visit> {
  await page.goto('about:blank');
  await page.goto(url);
  await waitForMark(page, FIRST_RENDER);
  const resources = await pageResources(page);
  const data = resources.filter((r) => /\/reader-data\/|\/store-index\.json$/.test(r.path));
  const size = (list: FetchedResource[]) => list.reduce((n, r) => n + r.decodedBodySize, 0);
  // A script of its own: the function bodies the bundler of this file writes would not run on
  // the page.
  const seen = (await page.evaluate(`(() => {
    const navigation = performance.getEntriesByType('navigation')[0];
    const done = performance.getEntriesByName(${JSON.stringify(FIRST_RENDER)})[0].startTime;
    // The last of a step's marks before the render completed: the attempt that completed it.
    const steps = {};
    for (const name of ${JSON.stringify(STEPS.map(([name]) => name))}) {
      const marks = performance.getEntriesByName(name).filter((m) => m.startTime <= done);
      if (marks.length > 0) steps[name] = marks[marks.length - 1].startTime;
    }
    return {
      steps,
      ms: done,
      attempts: performance.getEntriesByName(${JSON.stringify(RENDER_ATTEMPT_MARK)}).filter((m) => m.startTime <= done).length,
      pageBytes: navigation ? navigation.decodedBodySize : 0,
    };
  })()`)) as Pick<Visit, 'steps' | 'ms' | 'attempts'> & { pageBytes: number };
  return {
    steps: seen.steps,
    ms: seen.ms,
    attempts: seen.attempts,
    dataFiles: data.length,
    dataBytes: size(data),
    allFiles: resources.length + 1,
    allBytes: size(resources) + seen.pageBytes,
  };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

function line(label: string, visits: Visit[]): void {
  const ms = visits.map((v) => v.ms);
  const last = visits[visits.length - 1];
  console.log(
    `${label.padEnd(40)} ${`${median(ms).toFixed(0)} ms`.padStart(8)}  (${Math.min(...ms).toFixed(0)}–${Math.max(...ms).toFixed(0)} ms)  ` +
      `attempts ${last.attempts}  data ${last.dataFiles} files ${kb(last.dataBytes)}  all ${last.allFiles} files ${kb(last.allBytes)}`,
  );
}

/** The median time each step was reached, in the order of the steps. */
function steps(visits: Visit[]): void {
  const reached = STEPS.filter(([name]) => visits.every((v) => name in v.steps)).map(([name, label]) => `${label} ${median(visits.map((v) => v.steps[name])).toFixed(0)}`);
  console.log(`${''.padEnd(40)}   steps (ms): ${reached.join(' · ')}`);
}

export async function benchHoursPage(): Promise<void> {
  console.log('\n# Matins, Lauds, Prime, Terce, Sext, None, Vespers and Compline on the prayer page (chromium), targets 300 ms cold, 100 ms warm; data a date reads for its Hours');
  const executable = findChromium();
  if (!executable) {
    console.log('skipped: chromium is not on PATH (tools/ensure-chromium.sh installs it)');
    return;
  }
  const site = await mkdtemp(join(tmpdir(), 'hours-bench-'));
  await buildSite(site);
  const served = await serveDirectory(site);
  let browser: Browser | undefined;
  try {
    browser = await launchChromium(executable);
    for (const hour of HOURS) {
      for (const date of DATES) {
        const url = `${served.origin}/reader.html#${date}/${hour}`;
        const cold: Visit[] = [];
        const warm: Visit[] = [];
        for (let run = 0; run < RUNS + 1; run++) {
          const context = await browser.newContext();
          const page = await context.newPage();
          const first = await visit(page, url);
          const second = await visit(page, url);
          // The first run warms the browser and the server.
          if (run > 0) {
            cold.push(first);
            warm.push(second);
          }
          await context.close();
        }
        line(`${hour} ${date}, cold (median of ${RUNS})`, cold);
        steps(cold);
        line(`${hour} ${date}, warm (median of ${RUNS})`, warm);
        steps(warm);
      }
    }
  } finally {
    await browser?.close();
    await served.close();
    await rm(site, { recursive: true, force: true });
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await benchHoursPage();
