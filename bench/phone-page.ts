// The app's steps on the phone, at a phone's size, behind the phone's bridge (the page tests'
// stand-in), with chromium's processor throttled four times: the time from a tap to what it
// opens drawn, for Next Hour on the prayer screen (from Prime to Terce, and from Vespers to
// Compline), Day › on the Breviary tab, and a change of Hour on the Office of the Dead's Hour tabs.
// "Drawn" is the task after the animation frame that follows the page holding what the tap asked
// for (the prayer screen's title bar naming the new Hour over its re-laid text; the tab's new
// day): the frame has then been styled, laid out and painted. It is taken in the page on its own
// clock, so the polling from here adds nothing to the figure. Beside each, the data files the
// step read.
//
// Runs alone with `npx tsx bench/phone-page.ts`; `--site DIR` times an app already built there,
// `--throttle N` at that rate, `--runs N` runs a step.

import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Page } from 'playwright-core';
import { buildSite } from '../build/site.ts';
import { ovLongDate } from '../app/long-date.ts';
import { findChromium, launchChromium } from '../tools/chromium.ts';
import { serveDirectory } from '../tools/static-server.ts';
import { benchArguments, PHONE_THROTTLE, type HoursPageOptions } from './hours-page.ts';
import { PHONE_STAND_IN, PHONE_VIEWPORT } from './paint.ts';

const RUNS = 6;
// The Breviary tab opens on today (the page's clock is the machine's, in UTC).
const today = new Date().toISOString().slice(0, 10);
const tomorrow = new Date(Date.now() + 86_400_000).toISOString().slice(0, 10);
const AIM_MS = 150;

/** One step: where it starts, what to tap, and what shows it done. */
interface Step {
  label: string;
  path: string;
  /** Shows the page ready for the tap. */
  ready: { sel: string; text: string; also?: string };
  tap: string;
  drawn: { sel: string; text: string; also?: string };
}

const STEPS: readonly Step[] = [
  {
    label: 'Next Hour, Prime → Terce 2025-03-19',
    path: '/reader.html#2025-03-19/prime',
    ready: { sel: '#ovHour', text: 'Prime', also: '.text[data-ov-done]' },
    tap: '#ovNext',
    drawn: { sel: '#ovHour', text: 'Terce', also: '.text[data-ov-done]' },
  },
  {
    label: 'Next Hour, Vespers → Compline 2025-07-09',
    path: '/reader.html#2025-07-09/vespers',
    ready: { sel: '#ovHour', text: 'Vespers', also: '.text[data-ov-done]' },
    tap: '#ovNext',
    drawn: { sel: '#ovHour', text: 'Compline', also: '.text[data-ov-done]' },
  },
  {
    label: 'Day › on the Breviary tab',
    path: '/breviary.html',
    ready: { sel: '#dayName', text: ovLongDate(today) },
    tap: '#nextDay',
    drawn: { sel: '#dayName', text: ovLongDate(tomorrow) },
  },
  {
    label: 'Hour tab, Matins → Lauds, Office of the Dead',
    path: '/reader.html?view=dead#2025-03-19/matins',
    ready: { sel: '#ovHour', text: 'Matins', also: '.text[data-ov-done]' },
    tap: '.rib[data-h="lauds"]',
    drawn: { sel: '#ovHour', text: 'Lauds', also: '.text[data-ov-done]' },
  },
];

// Runs in every page before its own scripts. Once a step is armed (its goal in the per-launch
// storage), a capture listener takes the time of the tap and an observer the time of the frame
// after the goal is on the page; both survive a reload through that storage. A script of its
// own: the function bodies the bundler of this file writes would not run on the page.
const RECORDER = `(() => {
  const want = sessionStorage.getItem('bench.want');
  if (!want || window.__benchArmed) return;
  window.__benchArmed = true;
  const goal = JSON.parse(want);
  const now = () => performance.timeOrigin + performance.now();
  addEventListener('click', () => sessionStorage.setItem('bench.tap', String(now())), { capture: true });
  let done = false;
  const check = () => {
    if (done || !sessionStorage.getItem('bench.tap')) return;
    if (document.querySelector(goal.sel)?.textContent !== goal.text) return;
    if (goal.also && !document.querySelector(goal.also)) return;
    done = true;
    requestAnimationFrame(() => setTimeout(() => sessionStorage.setItem('bench.drawn', String(now())), 0));
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['data-ov-done'] });
})()`;

async function waitFor(page: Page, expression: string): Promise<void> {
  for (let polls = 0; polls < 1500; polls++) {
    if (await page.evaluate(expression).catch(() => false)) return;
    await page.waitForTimeout(20);
  }
  throw new Error(`${page.url()}: not within 30 s: ${expression}`);
}

const shows = (goal: Step['ready']) =>
  `document.querySelector(${JSON.stringify(goal.sel)})?.textContent === ${JSON.stringify(goal.text)}` + (goal.also ? ` && !!document.querySelector(${JSON.stringify(goal.also)})` : '');

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

export async function benchPhonePage(options: HoursPageOptions = {}): Promise<void> {
  const { throttles = [PHONE_THROTTLE], runs = RUNS } = options;
  console.log(`\n# the app's steps on the phone (chromium at 390×800, the phone's bridge), from the tap to the new Hour drawn; aim ${AIM_MS} ms`);
  if (!findChromium()) {
    console.log('skipped: chromium is not on PATH (tools/ensure-chromium.sh installs it)');
    return;
  }
  const dir = options.site ?? (await mkdtemp(join(tmpdir(), 'phone-bench-')));
  if (!options.site) await buildSite(dir);
  const served = await serveDirectory(dir);
  const browser = await launchChromium();
  try {
    for (const throttle of throttles) {
      console.log(`## processor ${throttle === 1 ? 'not throttled' : `throttled ${throttle}×`}`);
      for (const step of STEPS) {
        const times: number[] = [];
        let files = 0;
        for (let run = 0; run < runs + 1; run++) {
          const context = await browser.newContext({ timezoneId: 'UTC', viewport: PHONE_VIEWPORT });
          const errors: string[] = [];
          try {
            const page = await context.newPage();
            page.on('pageerror', (error) => errors.push(error.message));
            await context.addInitScript({ content: PHONE_STAND_IN });
            await context.addInitScript({ content: RECORDER });
            await page.goto(`${served.origin}${step.path}`);
            if (throttle !== 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: throttle });
            await waitFor(page, shows(step.ready)).catch((failure: unknown) => {
              throw new Error(`${String(failure)}; page errors: ${errors.join('; ')}`);
            });
            // Settled: the neighbour preload and the fonts done, as a person reading would find it.
            await page.waitForTimeout(800);
            const before = await page.evaluate(`performance.getEntriesByType('resource').length`);
            await page.evaluate(`sessionStorage.setItem('bench.want', ${JSON.stringify(JSON.stringify(step.drawn))})`);
            // The recorder installs with the next document; a step that stays on its page installs
            // it now.
            await page.evaluate(RECORDER);
            await page.locator(step.tap).first().click();
            await waitFor(page, `!!sessionStorage.getItem('bench.drawn')`);
            const [tap, drawn] = (await page.evaluate(`[sessionStorage.getItem('bench.tap'), sessionStorage.getItem('bench.drawn')]`)) as [string, string];
            // A reload starts the page's timeline again: its files are all the step read.
            const reloaded = (await page.evaluate(`performance.getEntriesByType('navigation')[0]?.type`)) === 'reload';
            const data = (await page.evaluate(`performance.getEntriesByType('resource').map((r) => new URL(r.name).pathname)`)) as string[];
            const read = (reloaded ? data : data.slice(before as number)).filter((path) => path.startsWith('/reader-data/') || path.endsWith('/store-index.json'));
            if (run > 0) {
              times.push(Number(drawn) - Number(tap));
              files = read.length;
            }
          } finally {
            await context.close();
          }
        }
        const ms = median(times);
        console.log(
          `${step.label.padEnd(46)} ${`${ms.toFixed(0)} ms`.padStart(7)} (${Math.min(...times).toFixed(0)}–${Math.max(...times).toFixed(0)})  aim ${AIM_MS}: ${ms <= AIM_MS ? 'met' : 'not met'}  data files read ${files}`,
        );
      }
      console.log(`(medians of ${runs} runs each)`);
    }
  } finally {
    await browser.close();
    await served.close();
    if (!options.site) await rm(dir, { recursive: true, force: true });
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await benchPhonePage(benchArguments(process.argv.slice(2)));
