// Matins, Lauds, Prime, Terce, Sext, None, Vespers and Compline on the prayer page with their
// texts from the corpus, in Debian's chromium, against the app as `npm run build` builds it (the
// day maps included), served from localhost: the time from navigation to the complete render,
// cold (a fresh browser context: a first visit) and warm (the same Hour opened again in that
// context), the render attempts of the load-and-render loop, and the files and bytes the page had
// read when the render completed: its data files (text shards, section parts, the day map, the
// store index, and the list of every file's digest if it was needed) and everything; and, for
// where the time goes, the median time at which each step of the first render was reached (the
// first module, the day map and the store index in, the rest of the page started, the Hour's
// files in, the last render attempt begun, the render complete).
//
// Beside each case, the floor the page can approach: the same Hour's rendered markup saved as a
// plain page (its scripts taken out) with the same styles and fonts, opened in the same browser in
// the same run, runs of the two taken in turn, to the moment its markup is parsed and the same
// faces are in (the page's first render waits for them too); the ratio is ours ÷ plain page.
//
// The same cases again with chromium's processor throttled four times (the DevTools protocol's
// `Emulation.setCPUThrottlingRate`), as on a mid-range phone, against their own aims.
//
// Runs alone with `npx tsx bench/hours-page.ts`; `--site DIR` times an app already built into DIR
// (so that two builds can be set side by side), `--throttle N` times only at that rate (1: none),
// `--runs N` takes N runs a case, `--hours a,b` and `--dates a,b` only those.

import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { APP_START_MARK, DATE_FILES_MARK, DAY_MAP_MARK, ENTRY_MARK, FIRST_RENDER_MARK, RENDER_ATTEMPT_MARK, STORE_INDEX_MARK } from '../reader/store/timeline-marks.ts';
import { FIRST_FACES } from '../pages/reader-faces.ts';
import { buildSite } from '../build/site.ts';
import { findChromium, launchChromium } from '../tools/chromium.ts';
import { pageResources, type FetchedResource } from '../tools/page-resources.ts';
import { serveDirectory } from '../tools/static-server.ts';

const RUNS = 6;
const HOURS = ['matins', 'lauds', 'prime', 'terce', 'sext', 'none', 'vespers', 'compline'];
// A feast, a feria of Lent, a feria through the year and a Sunday of Eastertide.
const DATES = ['2025-03-19', '2025-03-14', '2025-07-09', '2025-05-11'];
/** The Hours of the day, whose first render has its own aim for the bytes read before it. */
const DAY_HOURS = new Set(['prime', 'terce', 'sext', 'none']);
/** The aims, unthrottled and with the processor throttled four times. */
const AIMS: Record<number, { warmMs?: number; coldMs?: number; warmRatio?: number; coldRatio?: number; dayHourKB: number; dayHourFiles: number }> = {
  1: { warmRatio: 3, coldRatio: 2, dayHourKB: 300, dayHourFiles: 20 },
  4: { warmMs: 300, coldMs: 450, dayHourKB: 300, dayHourFiles: 20 },
};
export const PHONE_THROTTLE = 4;
const PLAIN_MARK = 'plain-page-rendered';
const PLAIN_SCRIPT = 'bench-plain-page.js';
/** The steps of a first render reported, each under its label. */
const STEPS: ReadonlyArray<readonly [string, string]> = [
  [ENTRY_MARK, 'first module'],
  [DAY_MAP_MARK, 'day map'],
  [STORE_INDEX_MARK, 'index'],
  [APP_START_MARK, 'app'],
  [DATE_FILES_MARK, 'Hour’s files'],
  [RENDER_ATTEMPT_MARK, 'render'],
  [FIRST_RENDER_MARK, 'done'],
];

interface Visit {
  ms: number;
  attempts: number;
  /** Files and bytes in by the render: data files, and everything (the page itself included). */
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

async function visit(page: Page, url: string, mark: string): Promise<Visit> {
  await page.goto('about:blank');
  await page.goto(url);
  await waitForMark(page, mark);
  // A script of its own: the function bodies the bundler of this file writes would not run on
  // the page.
  const seen = (await page.evaluate(`(() => {
    const navigation = performance.getEntriesByType('navigation')[0];
    const done = performance.getEntriesByName(${JSON.stringify(mark)})[0].startTime;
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
  const read = (await pageResources(page)).filter((r) => r.responseEnd <= seen.ms);
  // The build's list of every file counts too, should a render ever need it to check a file.
  const data = read.filter((r) => /\/reader-data\/|\/store-index\.json$|\/ota-builtin-hashes$/.test(r.path));
  const size = (list: FetchedResource[]) => list.reduce((n, r) => n + r.decodedBodySize, 0);
  return {
    steps: seen.steps,
    ms: seen.ms,
    attempts: seen.attempts,
    dataFiles: data.length,
    dataBytes: size(data),
    allFiles: read.length + 1,
    allBytes: size(read) + seen.pageBytes,
  };
}

/** The page as it stands, saved beside it as a plain page: its scripts and module preloads taken
 * out, its styles, font preloads and markup kept, and a script that marks when the markup is
 * parsed and the faces of the page's first render are in. */
async function savePlainPage(page: Page, site: string, name: string): Promise<void> {
  const html = (await page.evaluate('document.documentElement.outerHTML')) as string;
  const plain = html
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
    .replace(/<link rel="modulepreload"[^>]*>/g, '')
    .replace(/<\/body>/, `<script src="./${PLAIN_SCRIPT}"></script></body>`);
  await writeFile(join(site, name), `<!doctype html>\n${plain}`);
}

const plainScript = () =>
  `Promise.all(${JSON.stringify(FIRST_FACES)}.map((face) => document.fonts.load(face, 'Aǽ'))).catch(() => {}).then(() => performance.mark(${JSON.stringify(PLAIN_MARK)}));\n`;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

interface Case {
  label: string;
  hour: string;
  cold: { ours: Visit[]; plain: Visit[] };
  warm: { ours: Visit[]; plain: Visit[] };
}

function line(label: string, ours: Visit[], plain: Visit[]): void {
  const ms = ours.map((v) => v.ms);
  const last = ours[ours.length - 1];
  const ratio = median(ms) / median(plain.map((v) => v.ms));
  console.log(
    `${label.padEnd(30)} ${`${median(ms).toFixed(0)} ms`.padStart(7)} (${Math.min(...ms).toFixed(0)}–${Math.max(...ms).toFixed(0)})  ` +
      `plain ${`${median(plain.map((v) => v.ms)).toFixed(0)} ms`.padStart(6)}  ratio ${ratio.toFixed(2)}  attempts ${last.attempts}  ` +
      `read by the render: data ${last.dataFiles} files ${kb(last.dataBytes)}, all ${last.allFiles} files ${kb(last.allBytes)}`,
  );
}

/** The median time each step was reached, in the order of the steps. */
function steps(visits: Visit[]): void {
  const reached = STEPS.filter(([name]) => visits.every((v) => name in v.steps)).map(([name, label]) => `${label} ${median(visits.map((v) => v.steps[name])).toFixed(0)}`);
  console.log(`${''.padEnd(30)}   steps (ms): ${reached.join(' · ')}`);
}

/** How many cases meet each aim, and the range of the figures. */
function summary(cases: Case[], throttle: number): void {
  const aim = AIMS[throttle] ?? AIMS[1];
  const range = (values: number[], digits = 0) => `${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)}`;
  const medians = (pick: (c: Case) => Visit[]) => cases.map((c) => median(pick(c).map((v) => v.ms)));
  const ratios = (which: 'cold' | 'warm') => cases.map((c) => median(c[which].ours.map((v) => v.ms)) / median(c[which].plain.map((v) => v.ms)));
  const met = (values: number[], bound?: number) => (bound === undefined ? '' : ` (aim ${bound}: ${values.filter((v) => v <= bound).length} of ${values.length})`);
  const warm = medians((c) => c.warm.ours);
  const cold = medians((c) => c.cold.ours);
  const day = cases.filter((c) => DAY_HOURS.has(c.hour)).flatMap((c) => [...c.cold.ours, ...c.warm.ours]);
  console.log(`\n${throttle === 1 ? 'not throttled' : `throttled ${throttle}×`}: warm medians ${range(warm)} ms${met(warm, aim.warmMs)}; cold medians ${range(cold)} ms${met(cold, aim.coldMs)}`);
  console.log(`plain page: warm medians ${range(medians((c) => c.warm.plain))} ms, cold ${range(medians((c) => c.cold.plain))} ms`);
  console.log(`ratios warm ${range(ratios('warm'), 2)}${met(ratios('warm'), aim.warmRatio)}; cold ${range(ratios('cold'), 2)}${met(ratios('cold'), aim.coldRatio)}`);
  if (day.length > 0) {
    const files = day.map((v) => v.dataFiles);
    console.log(`read by a day Hour's first render: data ${range(day.map((v) => v.dataBytes / 1024))} KB (aim ${aim.dayHourKB} KB), ${range(files)} data files${met(files, aim.dayHourFiles)}`);
  }
}

export interface HoursPageOptions {
  /** The rates the processor is throttled at, one pass each (1: not throttled). */
  throttles?: readonly number[];
  runs?: number;
  /** An app already built there, timed as it stands; by default the app is built afresh. */
  site?: string;
  hours?: readonly string[];
  dates?: readonly string[];
}

export async function benchHoursPage(options: HoursPageOptions = {}): Promise<void> {
  const { throttles = [1, PHONE_THROTTLE], runs = RUNS, hours = HOURS, dates = DATES } = options;
  console.log('\n# Matins, Lauds, Prime, Terce, Sext, None, Vespers and Compline on the prayer page (chromium), ours and the plain page of the same markup');
  const executable = findChromium();
  if (!executable) {
    console.log('skipped: chromium is not on PATH (tools/ensure-chromium.sh installs it)');
    return;
  }
  const site = options.site ?? (await mkdtemp(join(tmpdir(), 'hours-bench-')));
  if (!options.site) await buildSite(site);
  await writeFile(join(site, PLAIN_SCRIPT), plainScript());
  const served = await serveDirectory(site);
  let browser: Browser | undefined;
  try {
    browser = await launchChromium(executable);
    for (const throttle of throttles) {
      const aim = AIMS[throttle] ?? AIMS[1];
      const aims = Object.entries(aim).map(([name, value]) => `${name} ${value}`).join(', ');
      console.log(`\n## processor ${throttle === 1 ? 'not throttled' : `throttled ${throttle}×`}; aims: ${aims}`);
      const twice = async (url: string, mark: string, then?: (page: Page) => Promise<void>) => {
        const context = await browser!.newContext();
        try {
          const page = await context.newPage();
          if (throttle !== 1) {
            // Kept by the page across its navigations.
            const cdp = await context.newCDPSession(page);
            await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
          }
          const first = await visit(page, url, mark);
          await then?.(page);
          return [first, await visit(page, url, mark)] as const;
        } finally {
          await context.close();
        }
      };
      const cases: Case[] = [];
      for (const hour of hours) {
        for (const date of dates) {
          const ours = `${served.origin}/reader.html#${date}/${hour}`;
          const plainName = `bench-plain-${date}-${hour}.html`;
          const plain = `${served.origin}/${plainName}`;
          const c: Case = { label: `${hour} ${date}`, hour, cold: { ours: [], plain: [] }, warm: { ours: [], plain: [] } };
          for (let run = 0; run < runs + 1; run++) {
            // The first run warms the browser and the server, and saves the plain page.
            const [oursCold, oursWarm] = await twice(ours, FIRST_RENDER_MARK, run === 0 ? (page) => savePlainPage(page, site, plainName) : undefined);
            const [plainCold, plainWarm] = await twice(plain, PLAIN_MARK);
            if (run === 0) continue;
            c.cold.ours.push(oursCold);
            c.warm.ours.push(oursWarm);
            c.cold.plain.push(plainCold);
            c.warm.plain.push(plainWarm);
          }
          cases.push(c);
          line(`${c.label}, cold`, c.cold.ours, c.cold.plain);
          steps(c.cold.ours);
          line(`${c.label}, warm`, c.warm.ours, c.warm.plain);
          steps(c.warm.ours);
        }
      }
      console.log(`(medians of ${runs} runs each)`);
      summary(cases, throttle);
    }
  } finally {
    await browser?.close();
    await served.close();
    if (!options.site) await rm(site, { recursive: true, force: true });
  }
}

/** The options `npx tsx bench/hours-page.ts` and `bench/phone-page.ts` take from their command line. */
export function benchArguments(argv: readonly string[]): HoursPageOptions {
  const options: { -readonly [K in keyof HoursPageOptions]: HoursPageOptions[K] } = {};
  for (let i = 0; i < argv.length; i += 2) {
    const [flag, value] = [argv[i], argv[i + 1]];
    if (value === undefined) throw new Error(`${flag} wants a value`);
    if (flag === '--site') options.site = value;
    else if (flag === '--throttle') options.throttles = [Number(value)];
    else if (flag === '--runs') options.runs = Number(value);
    else if (flag === '--hours') options.hours = value.split(',');
    else if (flag === '--dates') options.dates = value.split(',');
    else throw new Error(`unknown option ${flag}`);
  }
  return options;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await benchHoursPage(benchArguments(process.argv.slice(2)));
