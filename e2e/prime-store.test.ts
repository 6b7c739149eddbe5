// Prime on the prayer page with the texts the build makes from the corpus: the app built as
// `npm run build` builds it, served from localhost, opened in Debian's chromium in a fresh
// context each time, so each open is a first visit. A feast, a feria of Lent and a Sunday of
// Eastertide each render complete on the first open, with the next day's Martyrology folded as it
// should be, and with nothing reported on the page's console.

import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildSite } from '../tools/build-site.ts';
import { launchChromium } from '../tools/chromium.ts';
import { serveDirectory, type ServedSite } from '../tools/static-server.ts';

let dir: string;
let served: ServedSite;
let browser: Browser;

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'prime-store-page-'));
  await buildSite(dir);
  served = await serveDirectory(dir);
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await served?.close();
  if (dir) await rm(dir, { recursive: true, force: true });
});

describe('Prime from the built store', () => {
  it.each([
    ['2025-03-19', 'a feast', 'St. Joseph, Spouse of the Blessed Virgin Mary, Confessor', ['Ibant paréntes Jesu', 'Psalmus 53', 'Prófugum justum dedúxit Sapiéntia', 'Tertiodécimo Kaléndas Aprílis']],
    ['2025-03-14', 'a feria of Lent', 'Ember Friday of Lent', ['Vivo ego', 'Psalmus 98', 'Éripe me, Dómine, ab hómine malo', 'Quǽrite Dóminum dum inveníri potest']],
    ['2025-05-11', 'a Sunday of Eastertide', 'Third Sunday after Easter', ['Allelúja', 'Psalmus 117', 'Si consurrexístis cum Christo', 'Qui surrexísti a mórtuis']],
  ])('renders Prime of %s, %s, complete on the first open', async (key, _what, title, pieces) => {
    const context = await browser.newContext({ timezoneId: 'UTC' });
    const errors: string[] = [];
    const page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    // The build writes no day maps yet: the page asks for its year's and passes over the miss.
    // Chromium logs each failed load on the console as well; the failed responses themselves are
    // checked below, so those lines are not counted twice.
    page.on('console', (message) => {
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) errors.push(message.text());
    });
    page.on('response', (response) => {
      if (!response.ok() && !new URL(response.url()).pathname.startsWith('/reader-data/days/')) errors.push(`${response.status()} ${response.url()}`);
    });
    try {
      await page.goto(`${served.origin}/reader.html#${key}/prime`);
      await page.waitForFunction(() => performance.getEntriesByName('reader-first-render').length > 0);
      expect(await page.locator('#enTitle').textContent()).toBe(title);
      expect(await page.locator('#main .missing').count()).toBe(0);
      const text = await page.locator('#main .text').innerText();
      for (const piece of pieces) expect(text).toContain(piece);
      const frame = page.locator('#main .text details.frame', { hasText: 'Martyrology information' });
      expect(await frame.count()).toBe(1);
      expect(await frame.getAttribute('open')).toBeNull();
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
