// The day maps on the prayer page in Debian's chromium, against the app as `npm run build` builds
// it: with its date's map, each Hour of a feast, a feria, a Lenten feria and a Sunday of
// Eastertide, and Lauds, Vespers and Compline of days of their own forms, renders complete on the
// loop's first attempt, with no page error, console error or failed request, having asked for no
// data file the map does not list; a date whose year has no map still renders complete, the loop
// loading what each attempt missed.

import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { RENDER_ATTEMPT_MARK } from '../reader/load-loop.ts';
import { DATA_FILE_EXTENSION, dayMapName } from '../reader/names.ts';
import { launchChromium } from '../tools/chromium.ts';
import { pageResources } from '../tools/page-resources.ts';
import { serveDirectory, type ServedSite } from '../tools/static-server.ts';
import { FIRST_RENDER_MARK } from '../pages/reader-app.ts';
import { inOrder } from '../hours/prime/markup-checks.ts';
import { firstRender } from './reader-site.ts';

const HOURS = ['matins', 'lauds', 'prime', 'terce', 'sext', 'none', 'vespers', 'compline'] as const;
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

/** The files the day map of a date's year lists for it. */
async function listed(key: string): Promise<string[]> {
  const text = await readFile(join(dir, dayMapName(Number(key.slice(0, 4))) + DATA_FILE_EXTENSION), 'utf8');
  const [, files, map] = /^VAZE_DAYS\(\d+,(\[.*?\]),(\{.*\})\);$/m.exec(text)!;
  const names = JSON.parse(files) as string[];
  return (JSON.parse(map) as Record<string, number[]>)[key].map((i) => names[i]);
}

interface Opened {
  /** The data files asked for before the first complete render, in order, the day maps aside. */
  before: string[];
  /** The loop's render attempts up to its first complete render, as the page marks them. */
  attempts: number;
  notices: number;
  /** Page errors, console errors and failed requests (but the day map a test refuses). */
  errors: string[];
  /** The Hour's text as the page shows it. */
  text: string;
}

/** Opens the page at a date and Hour in a fresh context and waits for its first complete render.
 * `withoutMap` answers the year's day map with a 404, as for a date the build has none for. */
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
    const files = (await pageResources(page))
      .filter((r) => r.startTime < seen.rendered && r.path.startsWith('/reader-data/'))
      .map((r) => r.path.slice(1, -DATA_FILE_EXTENSION.length));
    const notices = await page.locator('#main .text .missing').count();
    const text = await page.locator('#main .text').innerText();
    return { before: files.filter((name) => !name.startsWith('reader-data/days/')), attempts: seen.attempts, notices, errors, text };
  } finally {
    await context.close();
  }
}

/** An Hour of a date renders complete on the loop's first attempt, having asked only for the
 * files its date's map lists, with the given words in that order. */
async function firstAttempt(key: string, hour: string, words: readonly string[] = []): Promise<void> {
  const opened = await open(key, hour);
  expect(opened.notices).toBe(0);
  expect(opened.errors).toEqual([]);
  expect(inOrder(opened.text, words), `${words.join(' … ')} in ${hour} of ${key}`).toBe(true);
  const files = await listed(key);
  // The date's files are seen wherever they were fetched (the page's fetcher thread among them).
  expect(opened.before.length).toBeGreaterThan(0);
  expect(opened.before.filter((name) => !files.includes(name))).toEqual([]);
  expect(opened.attempts).toBe(1);
}

describe('the day maps on the prayer page', () => {
  describe.each(DATES)('%s, %s', (key) => {
    it.each(HOURS)('%s renders complete on its first attempt, having asked only for the files the map lists', (hour) => firstAttempt(key, hour));
  });

  it.each(OWN_FORMS)('%s of %s, %s, renders complete on its first attempt, having asked only for the files the map lists', (hour, key, _, words) => firstAttempt(key, hour, words));

  it.each(HOURS)('%s of a date without a day map still renders complete, over several attempts', async (hour) => {
    const opened = await open(DATES[0][0], hour, true);
    expect(opened.notices).toBe(0);
    expect(opened.errors).toEqual([]);
    expect(opened.attempts).toBeGreaterThan(1);
  });
});
