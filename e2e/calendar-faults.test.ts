// Today, the Breviary tab and the Ordo when the app's calendar (the day table) cannot be read:
// missing, empty, cut in half, shifted by a day or with a name changed, each page says so where the day's Office would
// stand, with why and a Retry, and shows the day once Retry finds the table readable again. The
// faults are made by altering the table's answer on the way, so that one build serves them all.

import type { Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { formatDayTable, parseDayTable } from '../app/day-table.ts';
import { openAppSite, type AppSite } from './app-site.ts';

let site: AppSite;
beforeAll(async () => {
  site = await openAppSite(inject('builtSite'));
});
afterAll(() => site?.close());

const TABLE = '**/app/days.js';
const notice = (page: Page) => page.locator('.ov-calendar-notice');

/** The three pages, each with what it shows of the day once it has its table. */
const PAGES: ReadonlyArray<readonly [name: string, path: string, what: string, shown: (page: Page) => Promise<string>]> = [
  ['Today', '/', 'the day’s Office', (page) => page.locator('#office1954').innerText()],
  ['the Breviary tab', '/breviary.html', 'the day’s Office', async (page) => `${await page.locator('#dayOffice').innerText()} · ${await page.locator('#about h2').innerText()}`],
  ['the Ordo', '/ordo.html', 'the Ordo', async (page) => `${await page.locator('#monthName').innerText()} · ${await page.locator('#days .day').count()} days`],
];

/** The page opened on St Valentine's day, then again with the table answered by `fault`. */
async function openWithFault(path: string, fault: (route: Route) => Promise<void>) {
  const opened = await site.open(path, { time: '2025-02-14T10:00:00' });
  await opened.context.route(TABLE, fault);
  await opened.page.reload();
  await notice(opened.page).waitFor();
  return opened;
}

describe('a page without its calendar', () => {
  it.each(PAGES)('%s says that the calendar could not be read, and shows the day once Retry finds it', async (_, path, what, shown) => {
    const { page, context } = await openWithFault(path, (route) => route.fulfill({ status: 404, body: '' }));
    const text = await notice(page).innerText();
    expect(text).toContain(`The calendar could not be read, so ${what} cannot be shown. The file app/days is missing.`);
    expect(text).toContain('app/days: HTTP 404');
    // Still missing: the notice stays and says so again.
    await page.getByRole('button', { name: 'Retry' }).click();
    await page.waitForTimeout(300);
    expect(await notice(page).count()).toBe(1);
    await context.unrouteAll();
    await page.getByRole('button', { name: 'Retry' }).click();
    await page.waitForFunction(() => !document.querySelector('.ov-calendar-notice') && document.querySelector('.ov-tabs'));
    expect(await shown(page)).toMatch(/St\. Valentine, Priest and Martyr · About today|^1954: St\. Valentine|^February 2025 · 28 days$/);
    await context.close();
  });

  // A table of the right form with one name changed: only its digest, which each page carries,
  // tells it from the app's own.
  it.each(PAGES)('%s refuses a table with a name changed, as damaged', async (_, path, what) => {
    const { page, context } = await openWithFault(path, async (route) => {
      const body = await (await route.fetch()).text();
      await route.fulfill({ contentType: 'text/plain', body: body.replace('St. Sylvester I', 'St. Sylvester X') });
    });
    const text = await notice(page).innerText();
    expect(text).toContain(`The calendar could not be read, so ${what} cannot be shown. The file app/days is damaged.`);
    expect(text).toContain('app/days is not the file the app came with: its digest differs from the one its page carries');
    expect(await page.locator('body').innerText()).not.toContain('Sylvester X');
    await context.close();
  });

  it.each([
    ['empty', () => '', 'not one assignment of OV_DAYS'],
    ['cut in half', (body: string) => body.slice(0, body.length >> 1), 'not one assignment of OV_DAYS'],
    ['shifted by a day', (body: string) => formatDayTable({ ...parseDayTable(body), first: '2025-01-02' }, 'a test'), 'it starts on 2025-01-02, not on 2025-01-01'],
    ['without its first row', (body: string) => formatDayTable({ first: '2025-01-01', rows: parseDayTable(body).rows.slice(1) }, 'a test'), 'it has 4016 rows'],
  ])('says that a table %s is damaged, and why', async (_, damage, reason) => {
    const { page, context } = await openWithFault('/', async (route) => {
      const body = await (await route.fetch()).text();
      await route.fulfill({ contentType: 'text/plain', body: damage(body) });
    });
    const text = await notice(page).innerText();
    expect(text).toContain('The calendar could not be read, so the day’s Office cannot be shown. The file app/days is damaged.');
    expect(text).toContain(reason);
    // The dial still opens the prayer page, which reckons its Office itself.
    expect(await page.locator('#dial .spot').count()).toBe(8);
    expect(await page.locator('#office1954').innerText()).toBe('');
    await context.close();
  });
});
