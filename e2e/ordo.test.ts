// The Ordo in chromium, its clock fixed: every month of the day table reached by the arrows and
// agreeing row for row with the table Today reads, the month of today with today's row set apart
// and scrolled to, rows that lead nowhere, January outside the covered years, the arrows at the ends, the note, and rows without a rank,
// a colour or commemorations, with a colour of several words, served from an altered table.

import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openAppSite, type AppSite, type OpenOptions } from './app-site.ts';
import { formatDayTable, parseDayTable, type DayTable } from '../app/day-table.ts';
import { MONTH_NAMES, MONTH_NOTE } from '../app/ordo.ts';

const dir = inject('builtSite');
let site: AppSite;
let table: DayTable;
// The table is parsed from the same app/days.js the site serves, so what the tests expect and what
// the page reads come from the same bytes.
beforeAll(async () => {
  site = await openAppSite(dir);
  table = parseDayTable(readFileSync(join(dir, 'app/days.js'), 'utf8'));
});
afterAll(() => site?.close());

/**
 * The month's name is empty until the page has drawn, so waiting for it keeps a test from reading
 * a page without rows. Each call opens a context that the test itself must close.
 */
async function openOrdo(time: string, options: OpenOptions = {}) {
  const opened = await site.open('/ordo.html', { time, ...options });
  await opened.page.waitForFunction(() => document.getElementById('monthName')!.textContent !== '');
  return opened;
}

/**
 * One row as drawn. `coms` is null where the row has no commemorations element at all, which is
 * not the same as an empty one.
 */
interface ShownRow {
  day: string;
  weekday: string;
  name: string;
  rank: string;
  dot: string;
  coms: string | null;
  today: boolean;
  sunday: boolean;
}

/**
 * The callback runs inside the page, so it can use nothing from this module and must return plain
 * values. A row without its date, name, rank or dot element makes it throw; only the
 * commemorations may be absent.
 */
function shownRows(page: Page): Promise<ShownRow[]> {
  return page.$$eval('#days .day', (rows) =>
    rows.map((row) => ({
      day: row.querySelector('.date b')!.textContent!,
      weekday: row.querySelector('.date span')!.textContent!,
      name: row.querySelector('.name')!.textContent!,
      rank: row.querySelector('.rank')!.textContent!,
      dot: row.querySelector('.dot')!.className,
      coms: row.querySelector('.coms')?.textContent ?? null,
      today: row.classList.contains('today'),
      sunday: row.classList.contains('sunday'),
    })),
  );
}

const arrowShown = (page: Page, id: string) => page.locator(`#${id}`).isVisible();

/** The date of entry k of the table. */
function dateOf(k: number): string {
  // Date.UTC carries a day past the month's end into the next month, and UTC has no clock changes
  // to shift the date. With a table that begins on 2025-01-01, entry 31 is January 32, which comes
  // out as 2025-02-01.
  const [y, m, d] = table.first.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d + k)).toISOString().slice(0, 10);
}

describe('the Ordo', () => {
  it('reaches every month of 2025 to 2035 with the arrows, row for row the day table', async () => {
    const { page, context, errors } = await openOrdo('2025-01-20T08:00:00');
    expect(await page.title()).toBe('1954 Ordo');
    // Rows grouped by month, such as "2025-01". A Map keeps the order of insertion, so the loop
    // below meets the months in calendar order, one click of the arrow apart.
    const expected = new Map<string, DayTable['rows'][number][]>();
    table.rows.forEach((row, k) => {
      const month = dateOf(k).slice(0, 7);
      expected.set(month, [...(expected.get(month) ?? []), row]);
    });
    // Eleven years of twelve months.
    expect(expected.size).toBe(132);
    const seen: string[] = [];
    for (const [month, rows] of expected) {
      const [y, m] = month.split('-').map(Number);
      expect(await page.locator('#monthName').innerText()).toBe(`${MONTH_NAMES[m - 1]} ${y}`);
      const shown = await shownRows(page);
      // An empty rank or colour is dropped before joining, so no stray separator is expected. The
      // day number comes from the row's place in its month, so a row missing from the table would
      // shift those after it and fail.
      expect(shown.map((row) => [row.day, row.name, row.rank, row.coms])).toEqual(
        rows.map(([name, rank, color, , coms], i) => [String(i + 1), name, [rank, color].filter(Boolean).join(' · '), coms.length ? `Com. ${coms.join('; ')}` : null]),
      );
      // The whole colour goes into the class expected here, which holds only while every built row
      // has a single colour word with a class of its own. The altered table in the last test
      // covers the other cases.
      expect(shown.map((row) => row.dot)).toEqual(rows.map(([, , color]) => `dot c-${color}`));
      expect(await page.locator('#monthNote').isVisible()).toBe(true);
      seen.push(month);
      // The last month has no arrow to click, and the click would wait for one until it timed out.
      if (month !== '2035-12') await page.click('#nextMonth');
    }
    expect(seen[0]).toBe('2025-01');
    expect(seen.at(-1)).toBe('2035-12');
    expect(await arrowShown(page, 'nextMonth')).toBe(false);
    // And back across the years: December 2034 from January 2035.
    for (let i = 0; i < 12; i++) await page.click('#prevMonth');
    // Eleven of the twelve clicks lead from December 2035 to January 2035, and the twelfth crosses
    // into the year before.
    expect(await page.locator('#monthName').innerText()).toBe('December 2034');
    await page.click('#nextMonth');
    expect(await page.locator('#monthName').innerText()).toBe('January 2035');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens on the month of today with today’s row set apart and Sundays in red', async () => {
    const { page, context } = await openOrdo('2031-07-04T21:30:00');
    expect(await page.locator('#monthName').innerText()).toBe('July 2031');
    const shown = await shownRows(page);
    expect(shown.filter((row) => row.today).map((row) => row.day)).toEqual(['4']);
    expect(shown.filter((row) => row.sunday).map((row) => `${row.weekday} ${row.day}`)).toEqual(['Sun 6', 'Sun 13', 'Sun 20', 'Sun 27']);
    // Computed styles give colours as rgb() strings whatever notation the stylesheet uses, so they
    // can be compared as text.
    const paint = await page.evaluate(() => {
      const css = (selector: string, property: string) => getComputedStyle(document.querySelector(selector)!).getPropertyValue(property);
      return { today: css('.day.today', 'background-color'), other: css('.day:not(.today)', 'background-color'), sunday: css('.day.sunday b', 'color'), weekday: css('.day:not(.sunday) b', 'color') };
    });
    expect(paint.today).toBe('rgb(251, 248, 241)');
    expect(paint.other).not.toBe(paint.today);
    expect(paint.sunday).toBe('rgb(110, 31, 31)');
    expect(paint.weekday).not.toBe(paint.sunday);
    await context.close();
  });

  it('opens at today’s row, just under the month bar, and its rows are read only', async () => {
    // A day late in the month, whose row lies far enough down that the page has to scroll to reach
    // it.
    const { page, context, errors } = await openOrdo('2031-07-24T08:00:00');
    await page.waitForFunction(() => window.scrollY > 0);
    const [rowTop, barBottom] = await page.evaluate(() => [
      document.querySelector('.day.today')!.getBoundingClientRect().top,
      document.querySelector('.month-bar')!.getBoundingClientRect().bottom,
    ]);
    // Both edges are measured from the top of the viewport; the margin allows for fractions of a
    // pixel.
    expect(Math.abs(rowTop - barBottom)).toBeLessThan(2);
    // Another month opens at its top.
    await page.click('#prevMonth');
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    // A row is no link: tapped, it leaves the Ordo where it is.
    expect(await page.locator('#days a').count()).toBe(0);
    const address = page.url();
    // Counted from zero, so this is the row of June 29.
    await page.locator('#days .day').nth(28).click();
    expect(page.url()).toBe(address);
    expect(await page.locator('#monthName').innerText()).toBe('June 2031');
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['2024-12-31T23:00:00', 'January 2025'],
    ['2036-01-01T00:00:00', 'December 2035'],
    ['2037-05-01T12:00:00', 'December 2035'],
  ])('opened on %s, outside the table, shows %s with no row set apart', async (time, month) => {
    const { page, context } = await openOrdo(time);
    expect(await page.locator('#monthName').innerText()).toBe(month);
    expect((await shownRows(page)).some((row) => row.today)).toBe(false);
    await context.close();
  });

  it('draws no arrow before January 2025 and none after December 2035', async () => {
    const first = await openOrdo('2025-01-01T00:00:00');
    expect([await arrowShown(first.page, 'prevMonth'), await arrowShown(first.page, 'nextMonth')]).toEqual([false, true]);
    await first.context.close();
    const last = await openOrdo('2035-12-31T23:59:00');
    expect(await last.page.locator('#monthName').innerText()).toBe('December 2035');
    expect([await arrowShown(last.page, 'prevMonth'), await arrowShown(last.page, 'nextMonth')]).toEqual([true, false]);
    // A disabled arrow does nothing, even clicked.
    await last.page.locator('#nextMonth').dispatchEvent('click');
    // The event is dispatched directly because an ordinary click would first wait for the hidden
    // arrow to become visible.
    expect(await last.page.locator('#monthName').innerText()).toBe('December 2035');
    await last.context.close();
  });

  it('says where its rows come from, and claims no printed Ordo', async () => {
    const { page, context } = await openOrdo('2026-03-10T12:00:00');
    const note = await page.locator('#monthNote').innerText();
    expect(note).toBe(MONTH_NOTE);
    // The comparison above follows any change to the constant, so these two checks hold the
    // wording itself.
    expect(note).toContain('app’s own 1954 calendar');
    expect(note).not.toMatch(/entries end|printed Ordo’s/);
    await context.close();
  });

  it('shows a row without a rank by its colour alone (the Vigil of St Matthias of 2028)', async () => {
    const { page, context } = await openOrdo('2028-02-10T12:00:00');
    // Index 23 is the 24th of the month.
    const vigil = (await shownRows(page))[23];
    expect(vigil).toMatchObject({ day: '24', name: 'Vigil of St. Matthias the Apostle', rank: 'violet', dot: 'dot c-violet', coms: null });
    await context.close();
  });

  it('shows rows without rank and colour, with a colour of several words, and escapes their texts', async () => {
    const { page, context } = await openOrdo('2025-03-10T12:00:00');
    // The same table, three rows of March 2025 altered as a table could hold them, and the page
    // carrying the altered table's digest.
    const altered = parseDayTable(await (await fetch(`${site.origin}/app/days.js`)).text());
    const rows = altered.rows.map((row) => [...row] as typeof row);
    // January and February of 2025 come first, so March 1 is entry 59.
    const march = (day: number) => rows[31 + 28 + day - 1];
    // A row holds name, rank, colour, a fourth field and the commemorations, in that order. Each
    // splice overwrites fields in place: the first three here, rank and colour on March 2, which
    // keeps its name, and all five on March 3.
    march(1).splice(0, 3, 'Plain', '', '');
    march(2).splice(1, 2, 'Semidouble', 'violet or rose');
    march(3).splice(0, 5, '<b>Bold</b> & Co', 'Simple', 'gold', 'feria', ['<i>A</i>', 'B']);
    const body = formatDayTable({ first: altered.first, rows }, 'a test');
    const digest = createHash('sha256').update(body).digest('hex');
    await context.route('**/app/days.js', (route) => route.fulfill({ contentType: 'text/javascript', body }));
    await context.route('**/ordo.html', async (route) => {
      const html = await (await route.fetch()).text();
      // Only the digest inside the meta tag is replaced. The pattern has a single group, so `$1`
      // followed by a digest that starts with a digit, say 7, is still read as group 1 and then 7.
      await route.fulfill({ contentType: 'text/html', body: html.replace(/(<meta name="data-days-sha256" content=")[0-9a-f]*/, `$1${digest}`) });
    });
    // The page was first drawn from the real table, so the altered one shows only after a reload,
    // with both routes already in place.
    await page.reload();
    await page.waitForFunction(() => document.querySelectorAll('#days .day').length === 31);
    const [plain, several, escaped] = await shownRows(page);
    // Without a colour the dot gets no colour class.
    expect(plain).toMatchObject({ name: 'Plain', rank: '', dot: 'dot', sunday: false });
    // The dot takes its class from the first word, violet, while the text keeps the whole colour.
    expect(several).toMatchObject({ rank: 'Semidouble · violet or rose', dot: 'dot c-violet', sunday: true });
    // Gold has no class of its own, so the dot stays plain. The tags read back as literal text,
    // and the count below confirms that no element was made from them.
    expect(escaped).toMatchObject({ name: '<b>Bold</b> & Co', rank: 'Simple · gold', dot: 'dot', coms: 'Com. <i>A</i>; B' });
    expect(await page.locator('#days .name b, #days .coms i').count()).toBe(0);
    await context.close();
  });
});
