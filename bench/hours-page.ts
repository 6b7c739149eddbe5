// Matins, Lauds, Prime, Terce, Sext, None, Vespers and Compline on the prayer page with their
// texts from the corpus, in Debian's chromium, against the app as `npm run build` builds it (the
// day maps included), served from localhost, on the phone (at a phone's size, behind the phone's
// bridge, so that the page is the prayer screen; `--view browser` opens it as a browser does):
// the time from navigation to the Hour on screen (bench/paint.ts: the task after the frame that
// shows it), cold (a fresh browser context: a first visit), warm (the same Hour opened again in
// that context) and hot (a third time, when the browser has the page's compiled code), the render
// attempts of the load-and-render loop, and the files and bytes the page had read when the render
// completed: its data files (text shards, section parts, the day map, the store index, the
// declaration files, and the list of every file's digest if it was needed) and everything; and,
// for where the time goes, the median time at which each step of the first render was reached
// (the first module, the day map and the store index in, the rest of the page started, the
// Hour's files in, the last render attempt begun, the render complete, the Hour on screen).
//
// Beside each case, the floor the page can approach: the same Hour as the page drew it saved as a
// plain page (its scripts taken out) with the same styles and fonts, opened in the same browser in
// the same run, runs of the two taken in turn and in either order, to the same moment (its
// markup parsed, the faces in, the frame after); the ratio is ours ÷ plain page.
//
// The same cases again with chromium's processor throttled four times (the DevTools protocol's
// `Emulation.setCPUThrottlingRate`), as on a mid-range phone, against their own aims.
//
// Runs alone with `npx tsx bench/hours-page.ts`; `--site DIR` times an app already built into DIR
// (so that two builds can be set side by side), `--throttle N` times only at that rate (1: none),
// `--runs N` takes N runs a case, `--hours a,b` and `--dates a,b` only those, `--view browser`
// the page outside the app.

import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { APP_START_MARK, DATE_FILES_MARK, DAY_MAP_MARK, ENTRY_MARK, FIRST_RENDER_MARK, RENDER_ATTEMPT_MARK, STORE_INDEX_MARK } from '../reader/timeline-marks.ts';
import { buildSite } from '../build/site.ts';
import { findChromium, launchChromium } from '../tools/chromium.ts';
import { pageResources, type FetchedResource } from '../tools/page-resources.ts';
import { serveDirectory } from '../tools/static-server.ts';
import { PAINT_MARK, PAINT_WATCH, PHONE_STAND_IN, PHONE_VIEWPORT } from './paint.ts';

const RUNS = 6;
const HOURS = ['matins', 'lauds', 'prime', 'terce', 'sext', 'none', 'vespers', 'compline'];
// A feast, a feria of Lent, a feria through the year and a Sunday of Eastertide.
const DATES = ['2025-03-19', '2025-03-14', '2025-07-09', '2025-05-11'];
/** Prime and the Little Hours, whose first render has its own aim for the bytes read before it. */
const LITTLE_HOURS = new Set(['prime', 'terce', 'sext', 'none']);
/** The day Hours (every Hour but the night Office, Matins), whose first render has an aim for
 * the data files asked for before it. */
const DAY_HOURS = new Set(['lauds', 'prime', 'terce', 'sext', 'none', 'vespers', 'compline']);
/** The aims, unthrottled and with the processor throttled four times: the ratios to the plain
 * page, warm and cold, and what a first render reads. */
const AIMS: Record<number, { warmRatio?: number; coldRatio?: number; littleHourKB: number; dayHourFiles: number }> = {
  1: { littleHourKB: 300, dayHourFiles: 12 },
  4: { warmRatio: 1.1, coldRatio: 1.5, littleHourKB: 300, dayHourFiles: 12 },
};
export const PHONE_THROTTLE = 4;
/** The steps of a first render reported, each under its label. */
const STEPS: ReadonlyArray<readonly [string, string]> = [
  [ENTRY_MARK, 'first module'],
  [DAY_MAP_MARK, 'day map'],
  [STORE_INDEX_MARK, 'index'],
  [APP_START_MARK, 'app'],
  [DATE_FILES_MARK, 'Hour’s files'],
  [RENDER_ATTEMPT_MARK, 'render'],
  [FIRST_RENDER_MARK, 'done'],
  [PAINT_MARK, 'on screen'],
];
const VISITS = ['cold', 'warm', 'hot'] as const;
type VisitName = (typeof VISITS)[number];

interface Visit {
  /** From navigation to the Hour on screen. */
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

async function visit(page: Page, url: string): Promise<Visit> {
  await page.goto('about:blank');
  await page.goto(url);
  await waitForMark(page, PAINT_MARK);
  // A script of its own: the function bodies the bundler of this file writes would not run on
  // the page.
  const seen = (await page.evaluate(`(() => {
    const navigation = performance.getEntriesByType('navigation')[0];
    const painted = performance.getEntriesByName(${JSON.stringify(PAINT_MARK)})[0].startTime;
    // The files read are those in by the render's end (the plain page has none of its marks).
    const rendered = performance.getEntriesByName(${JSON.stringify(FIRST_RENDER_MARK)})[0];
    const done = rendered ? rendered.startTime : painted;
    // The last of a step's marks before the Hour was on screen: the attempt that completed it.
    const steps = {};
    for (const name of ${JSON.stringify(STEPS.map(([name]) => name))}) {
      const marks = performance.getEntriesByName(name).filter((m) => m.startTime <= painted);
      if (marks.length > 0) steps[name] = marks[marks.length - 1].startTime;
    }
    return {
      steps,
      ms: painted,
      done,
      attempts: performance.getEntriesByName(${JSON.stringify(RENDER_ATTEMPT_MARK)}).filter((m) => m.startTime <= done).length,
      pageBytes: navigation ? navigation.decodedBodySize : 0,
    };
  })()`)) as Pick<Visit, 'steps' | 'ms' | 'attempts'> & { done: number; pageBytes: number };
  const read = (await pageResources(page)).filter((r) => r.responseEnd <= seen.done);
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
 * out, its styles, font preloads and markup kept (the prayer screen's rows and title bar among
 * them, on the phone). */
async function savePlainPage(page: Page, site: string, name: string): Promise<void> {
  const html = (await page.evaluate('document.documentElement.outerHTML')) as string;
  const plain = html.replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '').replace(/<link rel="modulepreload"[^>]*>/g, '');
  await writeFile(join(site, name), `<!doctype html>\n${plain}`);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

interface Case {
  label: string;
  hour: string;
  visits: Record<VisitName, { ours: Visit[]; plain: Visit[] }>;
}

function line(label: string, ours: Visit[], plain: Visit[]): void {
  const ms = ours.map((v) => v.ms);
  const plainMs = plain.map((v) => v.ms);
  const last = ours[ours.length - 1];
  const ratio = median(ms) / median(plainMs);
  console.log(
    `${label.padEnd(30)} ${`${median(ms).toFixed(0)} ms`.padStart(7)} (${Math.min(...ms).toFixed(0)}–${Math.max(...ms).toFixed(0)})  ` +
      `plain ${`${median(plainMs).toFixed(0)} ms`.padStart(6)} (${Math.min(...plainMs).toFixed(0)}–${Math.max(...plainMs).toFixed(0)})  ratio ${ratio.toFixed(2)}  attempts ${last.attempts}  ` +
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
  const met = (values: number[], bound?: number) => (bound === undefined ? '' : ` (aim ${bound}: ${values.filter((v) => v <= bound).length} of ${values.length})`);
  console.log(`\n${throttle === 1 ? 'not throttled' : `throttled ${throttle}×`}:`);
  for (const name of VISITS) {
    const ours = cases.map((c) => median(c.visits[name].ours.map((v) => v.ms)));
    const plain = cases.map((c) => median(c.visits[name].plain.map((v) => v.ms)));
    const ratios = ours.map((ms, i) => ms / plain[i]);
    const bound = name === 'cold' ? aim.coldRatio : aim.warmRatio;
    console.log(`${name.padEnd(4)}: ours ${range(ours)} ms, plain page ${range(plain)} ms, ratio ${range(ratios, 2)} (median ${median(ratios).toFixed(2)})${met(ratios, bound)}`);
  }
  const firsts = (hours: Set<string>) => cases.filter((c) => hours.has(c.hour)).flatMap((c) => [...c.visits.cold.ours, ...c.visits.warm.ours]);
  const little = firsts(LITTLE_HOURS);
  if (little.length > 0) console.log(`read by a first render of Prime or a Little Hour: data ${range(little.map((v) => v.dataBytes / 1024))} KB (aim ${aim.littleHourKB} KB)`);
  for (const hour of HOURS) {
    const visits = cases.filter((c) => c.hour === hour).flatMap((c) => c.visits.cold.ours);
    if (visits.length === 0) continue;
    const files = visits.map((v) => v.dataFiles);
    console.log(`data files asked for before the first render of ${hour}: ${range(files)}${DAY_HOURS.has(hour) ? met(files, aim.dayHourFiles) : ''}`);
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
  /** The prayer page as the phone app shows it (the default) or as a browser does. */
  view?: 'phone' | 'browser';
}

export async function benchHoursPage(options: HoursPageOptions = {}): Promise<void> {
  const { throttles = [1, PHONE_THROTTLE], runs = RUNS, hours = HOURS, dates = DATES, view = 'phone' } = options;
  console.log(`\n# Matins, Lauds, Prime, Terce, Sext, None, Vespers and Compline on the prayer page (chromium, ${view === 'phone' ? 'the phone app' : 'a browser'}), navigation to the Hour on screen, ours and the plain page of the same Hour`);
  const executable = findChromium();
  if (!executable) {
    console.log('skipped: chromium is not on PATH (tools/ensure-chromium.sh installs it)');
    return;
  }
  const site = options.site ?? (await mkdtemp(join(tmpdir(), 'hours-bench-')));
  if (!options.site) await buildSite(site);
  const served = await serveDirectory(site);
  const saved: string[] = [];
  let browser: Browser | undefined;
  try {
    browser = await launchChromium(executable);
    for (const throttle of throttles) {
      const aim = AIMS[throttle] ?? AIMS[1];
      const aims = Object.entries(aim).map(([name, value]) => `${name} ${value}`).join(', ');
      console.log(`\n## processor ${throttle === 1 ? 'not throttled' : `throttled ${throttle}×`}; aims: ${aims}`);
      // Three visits of one address in one browser context: cold, warm, hot.
      const thrice = async (url: string, then?: (page: Page) => Promise<void>): Promise<Visit[]> => {
        const context = await browser!.newContext(view === 'phone' ? { viewport: PHONE_VIEWPORT } : {});
        try {
          if (view === 'phone') await context.addInitScript({ content: PHONE_STAND_IN });
          await context.addInitScript({ content: PAINT_WATCH });
          const page = await context.newPage();
          if (throttle !== 1) {
            // Kept by the page across its navigations.
            const cdp = await context.newCDPSession(page);
            await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
          }
          const visits: Visit[] = [];
          for (let i = 0; i < VISITS.length; i++) {
            visits.push(await visit(page, url));
            if (i === 0) await then?.(page);
          }
          return visits;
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
          const c: Case = { label: `${hour} ${date}`, hour, visits: { cold: { ours: [], plain: [] }, warm: { ours: [], plain: [] }, hot: { ours: [], plain: [] } } };
          // The first run warms the browser and the server, and saves the plain page.
          await thrice(ours, (page) => savePlainPage(page, site, plainName));
          saved.push(plainName);
          for (let run = 0; run < runs; run++) {
            // Taken in turn, in either order, so that a change in the machine's load falls on both.
            const first = run % 2 === 0 ? await thrice(ours) : await thrice(plain);
            const second = run % 2 === 0 ? await thrice(plain) : await thrice(ours);
            const [o, p] = run % 2 === 0 ? [first, second] : [second, first];
            VISITS.forEach((name, i) => {
              c.visits[name].ours.push(o[i]);
              c.visits[name].plain.push(p[i]);
            });
          }
          cases.push(c);
          for (const name of VISITS) {
            line(`${c.label}, ${name}`, c.visits[name].ours, c.visits[name].plain);
            steps(c.visits[name].ours);
          }
        }
      }
      console.log(`(medians of ${runs} runs each)`);
      summary(cases, throttle);
    }
  } finally {
    await browser?.close();
    await served.close();
    if (!options.site) await rm(site, { recursive: true, force: true });
    else await Promise.all(saved.map((name) => rm(join(site, name), { force: true })));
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
    else if (flag === '--view' && (value === 'phone' || value === 'browser')) options.view = value;
    else throw new Error(`unknown option ${flag}`);
  }
  return options;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await benchHoursPage(benchArguments(process.argv.slice(2)));
