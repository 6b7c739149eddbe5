// The day maps on the prayer page in Debian's chromium, against the app as `npm run build` builds
// it: with its date's map, each of Lauds, Prime, the Little Hours and Compline of a feast, a
// feria, a Lenten feria and a Sunday of Eastertide, and Lauds and Compline of days of their own
// forms, renders complete on the loop's first attempt, having asked for no data file the map does
// not list; a date whose year has no map still renders complete, the loop loading what each
// attempt missed.

import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { RENDER_ATTEMPT_MARK } from '../reader/load-loop.ts';
import { DATA_FILE_EXTENSION, dayMapName } from '../reader/names.ts';
import { launchChromium } from '../tools/chromium.ts';
import { serveDirectory, type ServedSite } from '../tools/static-server.ts';
import { FIRST_RENDER_MARK } from '../pages/reader-app.ts';
import { firstRender } from './reader-site.ts';

const HOURS = ['matins', 'lauds', 'prime', 'terce', 'sext', 'none', 'vespers', 'compline'] as const;
const DATES = [
  ['2025-12-03', 'a feast (St Francis Xavier)'],
  ['2025-07-09', 'a feria'],
  ['2025-03-20', 'a feria of Lent'],
  ['2025-05-11', 'a Sunday of Eastertide'],
] as const;
/** The days of Lauds's and Compline's own forms and edits. */
const OWN_FORMS = [
  ['lauds', '2025-03-19', 'St Joseph in Lent, with the commemoration of the feria'],
  ['lauds', '2025-04-19', 'Holy Saturday'],
  ['lauds', '2025-04-20', 'Easter Sunday'],
  ['lauds', '2025-11-03', 'All Souls'],
  ['compline', '2025-04-08', 'a feria of Passiontide, with the preces'],
  ['compline', '2025-04-19', 'Holy Saturday'],
  ['compline', '2025-04-20', 'Easter Sunday'],
  ['compline', '2025-11-02', 'the evening of All Souls'],
] as const;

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
  errors: string[];
}

/** Opens the page at a date and Hour in a fresh context and waits for its first complete render.
 * `withoutMap` answers the year's day map with a 404, as for a date the build has none for. */
async function open(key: string, hour: string, withoutMap = false): Promise<Opened> {
  const context = await browser.newContext();
  try {
    const page: Page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    if (withoutMap) await page.route('**/reader-data/days/*', (route) => route.fulfill({ status: 404, body: '' }));
    await page.goto(`${served.origin}/reader.html#${key}/${hour}`);
    await firstRender(page);
    // A script of its own: the function bodies the bundler of this file writes would not run on
    // the page.
    const seen = (await page.evaluate(`(() => {
      const rendered = performance.getEntriesByName(${JSON.stringify(FIRST_RENDER_MARK)})[0].startTime;
      return {
        attempts: performance.getEntriesByName(${JSON.stringify(RENDER_ATTEMPT_MARK)}).filter((m) => m.startTime <= rendered).length,
        files: performance.getEntriesByType('resource')
          .filter((r) => r.startTime < rendered && new URL(r.name).pathname.startsWith('/reader-data/'))
          .map((r) => new URL(r.name).pathname.slice(1, -${DATA_FILE_EXTENSION.length})),
      };
    })()`)) as { attempts: number; files: string[] };
    const notices = await page.locator('#main .text .missing').count();
    return { before: seen.files.filter((name) => !name.startsWith('reader-data/days/')), attempts: seen.attempts, notices, errors };
  } finally {
    await context.close();
  }
}

/** An Hour of a date renders complete on the loop's first attempt, having asked only for the
 * files its date's map lists. */
async function firstAttempt(key: string, hour: string): Promise<void> {
  const opened = await open(key, hour);
  expect(opened.notices).toBe(0);
  expect(opened.errors).toEqual([]);
  const files = await listed(key);
  expect(opened.before.filter((name) => !files.includes(name))).toEqual([]);
  expect(opened.attempts).toBe(1);
}

describe('the day maps on the prayer page', () => {
  describe.each(DATES)('%s, %s', (key) => {
    it.each(HOURS)('%s renders complete on its first attempt, having asked only for the files the map lists', (hour) => firstAttempt(key, hour));
  });

  it.each(OWN_FORMS)('%s of %s, %s, renders complete on its first attempt, having asked only for the files the map lists', (hour, key) => firstAttempt(key, hour));

  it.each(HOURS)('%s of a date without a day map still renders complete, over several attempts', async (hour) => {
    const opened = await open(DATES[0][0], hour, true);
    expect(opened.notices).toBe(0);
    expect(opened.errors).toEqual([]);
    expect(opened.attempts).toBeGreaterThan(1);
  });
});
