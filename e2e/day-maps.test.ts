// The day maps on the prayer page in Debian's chromium, against the app as `npm run build` builds
// it: with its date's map, each Hour of a feast, a feria, a Lenten feria and a Sunday of
// Eastertide, and Lauds, Vespers and Compline of days of their own forms, renders complete on the
// loop's first attempt, with no page error, console error or failed request, having asked before
// that render for exactly the files the map lists for that Hour (none that only the date's other
// Hours read); the other Hours' files follow, so that Next Hour and the Hour tabs render at once
// with nothing more to load; a date whose month has no map still renders complete, the loop
// loading what each attempt missed. Before its first render an Hour loads its own code alone:
// Prime and the Little Hours none of the evening Hours', Matins's or the Office of the Dead's.

import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { RENDER_ATTEMPT_MARK } from '../reader/store/load-loop.ts';
import { parseDataFile } from '../reader/store/data-file.ts';
import { DATA_FILE_EXTENSION, dayMapName } from '../reader/store/names.ts';
import { DAILY_HOUR_KEYS } from '../reader/routing/hour-list.ts';
import { launchChromium } from '../tools/chromium.ts';
import { pageResources } from '../tools/page-resources.ts';
import { serveDirectory, type ServedSite } from '../tools/static-server.ts';
import { FIRST_RENDER_MARK } from '../pages/reader-app.ts';
import { inOrder } from '../hours/base/markup-checks.ts';
import { firstRender } from './reader-site.ts';

const HOURS = DAILY_HOUR_KEYS;
const DATES = [
  ['2025-12-03', 'a feast (St Francis Xavier)'],
  ['2025-07-09', 'a feria'],
  ['2025-03-20', 'a feria of Lent'],
  ['2025-05-11', 'a Sunday of Eastertide'],
] as const;
/** The days of Lauds's, Vespers's and Compline's own forms and edits, with Latin words that show
 * the form, each after the one before. */
const OWN_FORMS: ReadonlyArray<readonly [hour: string, key: string, about: string, words: readonly string[]]> = [
  ['lauds', '2025-03-19', 'St Joseph in Lent, with the commemoration of the feria', []],
  ['lauds', '2025-04-19', 'Holy Saturday', []],
  ['lauds', '2025-04-20', 'Easter Sunday', []],
  ['lauds', '2025-11-02', 'the eve of All Souls', []],
  ['lauds', '2025-11-03', 'All Souls', []],
  // The feast's own antiphons, its Magnificat, then the feria commemorated by its own antiphon.
  ['vespers', '2025-03-19', 'St Joseph in Lent, with the commemoration of the feria', ['Ibant paréntes Jesu', 'Magníficat', 'Tradétur enim géntibus']],
  // The one psalm under the triple Alleluia, then the Magnificat with its antiphon.
  ['vespers', '2025-04-19', 'Holy Saturday', ['Laudáte Dóminum, omnes gentes', 'Véspere autem sábbati', 'Magníficat']],
  // The Sunday psalms, the Hæc dies in place of the chapter, hymn and versicle, then the Magnificat.
  ['vespers', '2025-04-20', 'Easter Sunday', ['Dixit Dóminus Dómino meo', 'Hæc dies quam fecit Dóminus', 'Magníficat']],
  // The Sunday's Vespers to its Magnificat, then the Vespers of the Dead with theirs.
  ['vespers', '2025-11-02', 'the eve of All Souls', ['Dixit Dóminus Dómino meo', 'Magníficat', 'Placébo Dómino in regióne vivórum', 'Magníficat']],
  ['compline', '2025-03-19', 'St Joseph in Lent', []],
  ['compline', '2025-04-08', 'a feria of Passiontide, with the preces', []],
  ['compline', '2025-04-19', 'Holy Saturday', []],
  ['compline', '2025-04-20', 'Easter Sunday', []],
  ['compline', '2025-11-02', 'the evening of All Souls', []],
];

const dir = inject('builtSite');
let served: ServedSite;
let browser: Browser;

beforeAll(async () => {
  served = await serveDirectory(dir);
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await served?.close();
});

/** The files the day map of a date's month lists for each of its Hours. */
async function listed(key: string): Promise<Record<string, string[]>> {
  const name = dayMapName(key.slice(0, 7));
  const call = parseDataFile(await readFile(join(dir, name + DATA_FILE_EXTENSION), 'utf8'), name);
  if (call.receiver !== 'VAZE_DAYS') throw new Error(`${name} is no day map`);
  return Object.fromEntries(Object.entries(call.map[key]).map(([hour, indexes]) => [hour, indexes.map((i) => call.files[i])]));
}

/** The data files a page has asked for, the day maps aside, each once. */
async function dataFilesAsked(page: Page, before = Infinity): Promise<string[]> {
  const names = (await pageResources(page))
    .filter((r) => r.startTime < before && r.path.startsWith('/reader-data/'))
    .map((r) => r.path.slice(1, -DATA_FILE_EXTENSION.length))
    .filter((name) => !name.startsWith('reader-data/days/'));
  return [...new Set(names)];
}

/** The code each Hour's first render loads, by the folder under hours/ its modules are named
 * after: every Hour reads the base they share, the Little Hours Prime's code, which hands on
 * theirs, and Matins Lauds's; Lauds, Vespers and Compline read no Prime. */
const HOUR_CODE: Readonly<Record<string, readonly string[]>> = {
  matins: ['base', 'lauds-vespers-compline', 'matins'],
  lauds: ['base', 'lauds-vespers-compline'],
  prime: ['base', 'prime'],
  terce: ['base', 'prime'],
  sext: ['base', 'prime'],
  none: ['base', 'prime'],
  vespers: ['base', 'lauds-vespers-compline'],
  compline: ['base', 'lauds-vespers-compline'],
};

/** The Hours' code a page has asked for before `before`, by folder, each once, in order. */
async function codeAsked(page: Page, before: number): Promise<string[]> {
  const folders = (await pageResources(page)).filter((r) => r.startTime < before).flatMap((r) => /^\/assets\/hours-(.+)-[\w-]{8}\.js$/.exec(r.path)?.[1] ?? []);
  return [...new Set(folders)].sort();
}

/** The render attempts the page has marked. */
const attemptsMarked = async (page: Page) => (await page.evaluate(`performance.getEntriesByName(${JSON.stringify(RENDER_ATTEMPT_MARK)}).length`)) as number;

interface Opened {
  /** The data files asked for before the first complete render, each once, the day maps aside. */
  before: string[];
  /** The Hours' code asked for before it, by folder. */
  code: string[];
  /** The loop's render attempts up to its first complete render, as the page marks them. */
  attempts: number;
  notices: number;
  /** Page errors, console errors and failed requests (but the day map a test refuses). */
  errors: string[];
  /** The Hour's text as the page shows it. */
  text: string;
}

/** Opens the page at a date and Hour in a fresh context and waits for its first complete render.
 * `withoutMap` answers the month's day map with a 404, as for a date the build has none for. */
async function open(key: string, hour: string, withoutMap = false): Promise<Opened> {
  const context = await browser.newContext();
  try {
    const page: Page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // A failed load is logged to the console as well: it is told by its response.
    page.on('console', (message) => {
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) errors.push(`console: ${message.text()}`);
    });
    page.on('response', (response) => {
      const refused = withoutMap && new URL(response.url()).pathname.startsWith('/reader-data/days/');
      if (!response.ok() && !refused) errors.push(`${response.status()} ${response.url()}`);
    });
    if (withoutMap) await page.route('**/reader-data/days/*', (route) => route.fulfill({ status: 404, body: '' }));
    await page.goto(`${served.origin}/reader.html#${key}/${hour}`);
    await firstRender(page);
    // A script of its own: the function bodies the bundler of this file writes would not run on
    // the page.
    const seen = (await page.evaluate(`(() => {
      const rendered = performance.getEntriesByName(${JSON.stringify(FIRST_RENDER_MARK)})[0].startTime;
      return {
        rendered,
        attempts: performance.getEntriesByName(${JSON.stringify(RENDER_ATTEMPT_MARK)}).filter((m) => m.startTime <= rendered).length,
      };
    })()`)) as { rendered: number; attempts: number };
    const before = await dataFilesAsked(page, seen.rendered);
    const notices = await page.locator('#main .text .missing').count();
    const text = await page.locator('#main .text').innerText();
    return { before, code: await codeAsked(page, seen.rendered), attempts: seen.attempts, notices, errors, text };
  } finally {
    await context.close();
  }
}

/** An Hour of a date renders complete on the loop's first attempt, having asked before it for
 * exactly the files its date's map lists for that Hour, with the given words in that order. */
async function firstAttempt(key: string, hour: string, words: readonly string[] = []): Promise<void> {
  const opened = await open(key, hour);
  expect(opened.notices).toBe(0);
  expect(opened.errors).toEqual([]);
  expect(inOrder(opened.text, words), `${words.join(' … ')} in ${hour} of ${key}`).toBe(true);
  const files = await listed(key);
  // The files are seen wherever they were fetched (the page's fetcher thread among them).
  expect(opened.before.length).toBeGreaterThan(0);
  expect([...opened.before].sort()).toEqual([...files[hour]].sort());
  // The Hour waited for none of the files that only the date's other Hours read.
  const othersOnly = Object.values(files).flat().filter((name) => !files[hour].includes(name));
  expect(opened.before.filter((name) => othersOnly.includes(name))).toEqual([]);
  expect(opened.attempts).toBe(1);
  // Nor for any code but its own.
  expect(opened.code).toEqual(HOUR_CODE[hour]);
}

/** Opens an Hour, waits until every file its date's map lists has been asked for and the page
 * has gone quiet, then steps to another Hour with `step`: that Hour renders complete on one
 * attempt, and nothing more is asked for. */
async function nextFromLoaded(key: string, hour: string, shown: string, step: (page: Page) => Promise<void>): Promise<void> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(`${served.origin}/reader.html#${key}/${hour}`);
    await firstRender(page);
    const every = [...new Set(Object.values(await listed(key)).flat())];
    await expect.poll(async () => {
      const now = await dataFilesAsked(page);
      return every.filter((name) => !now.includes(name));
    }, { timeout: 15_000 }).toEqual([]);
    // The neighbouring days' files, asked for 400 ms after the render, are let in first: the page
    // is quiet once nothing more is asked for in 700 ms.
    let asked = await dataFilesAsked(page);
    for (let waits = 0; waits < 20; waits++) {
      await page.waitForTimeout(700);
      const now = await dataFilesAsked(page);
      if (now.length === asked.length) break;
      asked = now;
    }
    const attempts = await attemptsMarked(page);
    await step(page);
    await page.waitForFunction((name) => document.querySelector('#main .hourhead h2')?.textContent?.includes(name) && !document.querySelector('#main[aria-busy]'), shown);
    expect(await page.locator('#main .text .missing').count()).toBe(0);
    expect(await attemptsMarked(page)).toBe(attempts + 1);
    expect(await dataFilesAsked(page)).toEqual(asked);
  } finally {
    await context.close();
  }
}

describe('the day maps on the prayer page', () => {
  describe.each(DATES)('%s, %s', (key) => {
    it.each(HOURS)('%s renders complete on its first attempt, having asked only for the files the map lists and its own code', (hour) => firstAttempt(key, hour));
  });

  it.each(OWN_FORMS)('%s of %s, %s, renders complete on its first attempt, having asked only for the files the map lists and its own code', (hour, key, _, words) => firstAttempt(key, hour, words));

  it.each([
    ['prime', 'Next Hour', 'Terce', (page: Page) => page.click('#main [data-step="1"]')],
    ['prime', 'the Vespers tab', 'Vespers', (page: Page) => page.click('#ribbons .rib[data-h="vespers"]')],
    ['vespers', 'the Matins tab', 'Matins', (page: Page) => page.click('#ribbons .rib[data-h="matins"]')],
  ] as const)('after %s has rendered, %s finds its files already loaded', (hour, _, shown, step) => nextFromLoaded(DATES[0][0], hour, shown, step));

  it.each(HOURS)('%s of a date without a day map still renders complete, over several attempts', async (hour) => {
    const opened = await open(DATES[0][0], hour, true);
    expect(opened.notices).toBe(0);
    expect(opened.errors).toEqual([]);
    expect(opened.attempts).toBeGreaterThan(1);
  });
});
