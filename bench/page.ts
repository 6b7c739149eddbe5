// The prayer page's time from navigation to its first Hour on screen (bench/paint.ts), in Debian's
// chromium, against the app as `npm run build` builds it, served from localhost. Each run opens
// the page in a fresh browser context (nothing cached), so a run is a first visit.
// Runs alone with `npx tsx bench/page.ts`.

import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { buildSite } from '../build/site.ts';
import { findChromium, launchChromium } from '../tools/chromium.ts';
import { serveDirectory } from '../tools/static-server.ts';
import { PAINT_MARK, PAINT_WATCH } from './paint.ts';

const RUNS = 12;
const ADDRESS = 'reader.html#2025-03-19/prime';

export async function benchPage(): Promise<void> {
  console.log('\n# prayer page (chromium)');
  const executable = findChromium();
  if (!executable) {
    console.log('skipped: chromium is not on PATH (tools/ensure-chromium.sh installs it)');
    return;
  }
  const site = await mkdtemp(join(tmpdir(), 'reader-bench-'));
  await buildSite(site);
  const served = await serveDirectory(site);
  const browser = await launchChromium(executable);
  try {
    const times: number[] = [];
    for (let run = 0; run < RUNS + 1; run++) {
      const context = await browser.newContext();
      await context.addInitScript({ content: PAINT_WATCH });
      const page = await context.newPage();
      await page.goto(`${served.origin}/${ADDRESS}`);
      await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, PAINT_MARK);
      const ms = await page.evaluate((mark) => performance.getEntriesByName(mark)[0].startTime, PAINT_MARK);
      if (run > 0) times.push(ms); // the first run warms the browser and the server
      await context.close();
    }
    times.sort((a, b) => a - b);
    const median = times[times.length >> 1];
    console.log(`${`navigation to the first Hour on screen, ${ADDRESS}`.padEnd(58)} ${`${median.toFixed(0)} ms`.padStart(12)}  (median of ${RUNS}; ${times[0].toFixed(0)}–${times[times.length - 1].toFixed(0)} ms)`);
  } finally {
    await browser.close();
    await served.close();
    await rm(site, { recursive: true, force: true });
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await benchPage();
