// The prayer screen on the phone: the title bar, the rows with English left and Latin right, the
// Latin-only verse numbers, the signs set apart, the reading place across a reload, Next Hour and
// Back; and in a browser the prayer page as it is, with its own controls.

import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openAppSite, type AppSite } from './app-site.ts';
import { firstRender } from './reader-site.ts';

const dir = inject('builtSite');
let site: AppSite;
beforeAll(async () => {
  site = await openAppSite(dir);
});
afterAll(() => site?.close());

async function openScreen(path: string, storage: Record<string, string> = {}) {
  const opened = await site.open(path, { phone: {}, storage });
  await firstRender(opened.page);
  await opened.page.waitForSelector('.text[data-ov-done]');
  return opened;
}

/** The index of the first row not wholly under the title bar. */
function topRow(page: Page): Promise<number> {
  return page.evaluate(() => {
    const edge = document.querySelector('.ov-bar')!.getBoundingClientRect().bottom;
    return [...document.querySelectorAll('.text div.pair')].findIndex((row) => row.getBoundingClientRect().bottom > edge);
  });
}

describe('the prayer screen', () => {
  it('shows Prime of 2025-03-19 row by row under its title bar', async () => {
    const { page, context, errors } = await openScreen('/reader.html#2025-03-19/prime', { 'rdr.fs': '18' });
    expect(await page.locator('#ovHour').innerText()).toBe('Prime');
    // The text size the Breviary tab stored.
    expect(await page.locator('main').evaluate((main) => getComputedStyle(main).fontSize)).toBe('18px');
    expect(await page.locator('#ovDate').innerText()).toBe('Wednesday, March 19, 2025');
    expect(await page.locator('#ovBack').getAttribute('aria-label')).toBe('Back');
    expect(await page.locator('#ovNext').getAttribute('aria-label')).toBe('Next Hour');
    const layout = await page.evaluate(() => {
      const rows = [...document.querySelectorAll<HTMLElement>('.text div.pair')];
      const sides = rows.filter((row) => row.children.length === 2 && row.offsetHeight > 0);
      const laItem = document.querySelector('.text .la li')!;
      const enItem = document.querySelector('.text .en li')!;
      const signRows = rows.filter((row) => row.querySelector('.la .ov-sign'));
      return {
        englishLeft: sides.every((row) => row.querySelector('.en')!.getBoundingClientRect().right <= row.querySelector('.la')!.getBoundingClientRect().left),
        laNumbers: document.querySelectorAll('.text .la .ov-num').length,
        enNumbers: document.querySelectorAll('.text .en .ov-num').length,
        laItem: laItem.textContent!.slice(0, 12),
        enItem: enItem.textContent!.slice(0, 12),
        rawSigns: [...document.querySelectorAll('main .sym')].filter((s) => /[\u2123\u211F]/.test(s.textContent!)).length,
        signLetters: [...new Set([...document.querySelectorAll('main .ov-sign')].map((s) => s.textContent))].sort(),
        // Each row holds one versicle or one response, never both.
        mixedRows: signRows.filter((row) => new Set([...row.querySelectorAll('.la .ov-sign')].map((s) => s.textContent)).size > 1).length,
        stars: document.querySelectorAll('.text .sym.ov-star').length,
        hidden: ['.masthead', '.controls', '.hourhead', '.hournav', '#ribbons'].map((sel) => {
          const el = document.querySelector(sel);
          return el ? getComputedStyle(el).display : 'absent';
        }),
      };
    });
    expect(layout).toMatchObject({ englishLeft: true, enNumbers: 0, rawSigns: 0, signLetters: ['R', 'V'], mixedRows: 0 });
    expect(layout.laNumbers).toBeGreaterThan(20);
    // Psalm 53 opens Prime's psalmody: its number stands apart on the Latin side only.
    expect(layout.laItem).toBe('3Deus, in nó');
    expect(layout.enItem).toBe('Save me, O G');
    expect(layout.stars).toBeGreaterThan(0);
    expect(layout.hidden).toEqual(['none', 'none', 'none', 'none', 'none']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows one language in one column, 2 px larger, English in the main text colour', async () => {
    const { page, context } = await openScreen('/reader.html#2025-03-19/prime', { 'rdr.lang': '"en"', 'rdr.fs': '16.5' });
    const look = await page.evaluate(() => {
      const row = [...document.querySelectorAll<HTMLElement>('.text div.pair')].find((r) => r.offsetHeight > 0)!;
      const en = row.querySelector('.en')!;
      return {
        latin: getComputedStyle(row.querySelector('.la')!).display,
        width: Math.round(en.getBoundingClientRect().width),
        rowWidth: Math.round(row.getBoundingClientRect().width),
        size: getComputedStyle(document.querySelector('main')!).fontSize,
        colour: getComputedStyle(en).color === getComputedStyle(document.body).color,
      };
    });
    expect(look).toEqual({ latin: 'none', width: look.rowWidth, rowWidth: look.rowWidth, size: '18.5px', colour: true });
    await context.close();
  });

  it('cuts the run-on blocks of the daily Compline at their division points', async () => {
    const { page, context } = await openScreen('/reader.html#2025-03-19/compline');
    await page.waitForSelector('.text[data-ov-done] .ov-rub');
    const rows = await page.evaluate(() =>
      [...document.querySelectorAll('.text div.pair')]
        .filter((row) => row.querySelector('.ov-label, .ov-rub'))
        .map((row) => [row.querySelector('.la p')!.className, row.querySelector('.la')!.className, row.querySelector('.la')!.textContent!.trim(), row.querySelector('.en')!.textContent!.trim()]),
    );
    expect(rows).toContainEqual(['ov-label', 'la', 'Benedictio', 'Blessing']);
    expect(rows).toContainEqual(['ov-label', 'la', '1 Pet 5:8-9', '1 Pet 5:8-9']);
    expect(rows).toContainEqual(['', 'la ov-rub', 'Examen conscientiæ vel «Pater Noster» totum secreto.', 'There follows an examination of conscience, or the Our Father said silently.']);
    // The Our Father that follows the examination opens a row of its own.
    expect(await page.evaluate(() => [...document.querySelectorAll('.text div.pair .la')].some((la) => la.textContent!.trim().startsWith('Pater noster, qui es')))).toBe(true);
    await context.close();
  });

  it('brings back the same row after scrolling and a reload', async () => {
    const { page, context } = await openScreen('/reader.html#2025-03-19/prime');
    await page.evaluate(() => document.querySelectorAll('.text div.pair')[30].scrollIntoView());
    await page.mouse.wheel(0, 30);
    await page.waitForFunction(() => localStorage.getItem('ov.places') !== null);
    const row = JSON.parse((await page.evaluate(() => localStorage.getItem('ov.places')))!)['2025-03-19/prime/daily/'];
    expect(row).toBeGreaterThan(25);
    expect(await topRow(page)).toBe(row);
    await page.reload();
    await firstRender(page);
    await page.waitForFunction(() => window.scrollY > 100);
    expect(await topRow(page)).toBe(row);
    await context.close();
  });

  it('removes the place of an Hour left at its top, and keeps the twelve newest', async () => {
    const stored = Object.fromEntries(Array.from({ length: 12 }, (_, i) => [`2025-01-${String(i + 1).padStart(2, '0')}/prime/daily/`, 3]));
    const { page, context } = await openScreen('/reader.html#2025-03-19/prime', { 'ov.places': JSON.stringify(stored) });
    await page.evaluate(() => document.querySelectorAll('.text div.pair')[10].scrollIntoView());
    await page.mouse.wheel(0, 30);
    await page.waitForFunction(() => localStorage.getItem('ov.places')!.includes('2025-03-19'));
    const places = JSON.parse((await page.evaluate(() => localStorage.getItem('ov.places')))!);
    expect(Object.keys(places)).toHaveLength(12);
    expect(places).not.toHaveProperty(['2025-01-01/prime/daily/']);
    expect(Object.keys(places).at(-1)).toBe('2025-03-19/prime/daily/');
    await page.evaluate(() => window.scrollTo(0, 10));
    await page.waitForFunction(() => !localStorage.getItem('ov.places')!.includes('2025-03-19'));
    await context.close();
  });

  it('opens the next Hour in place of this one, and none after the last Compline', async () => {
    const { page, context } = await openScreen('/reader.html?view=daily&office=saint#2025-03-19/prime');
    const entries = await page.evaluate(() => history.length);
    await page.click('#ovNext');
    await page.waitForFunction(() => document.getElementById('ovHour')?.textContent === 'Terce');
    expect(page.url()).toBe(`${site.origin}/reader.html?view=daily&office=saint#2025-03-19/terce`);
    expect(await page.evaluate(() => history.length)).toBe(entries);
    await context.close();

    // After Compline the next day opens in its own Office, not in the one picked for this day.
    const compline = await openScreen('/reader.html?view=daily&office=ferial#2025-03-19/compline');
    await compline.page.click('#ovNext');
    await compline.page.waitForFunction(() => document.getElementById('ovHour')?.textContent === 'Matins');
    expect(compline.page.url()).toBe(`${site.origin}/reader.html?view=daily#2025-03-20/matins`);
    await compline.context.close();

    const last = await openScreen('/reader.html#2035-12-31/compline');
    expect(await last.page.locator('#ovNext').evaluate((b) => getComputedStyle(b).visibility)).toBe('hidden');
    await last.page.click('#ovNext', { force: true });
    await last.page.waitForTimeout(300);
    expect(last.page.url()).toBe(`${site.origin}/reader.html#2035-12-31/compline`);
    await last.context.close();
  });

  it('goes Back to the page it was opened from, or else to Today', async () => {
    const { page, context } = await site.open('/breviary.html', { phone: {} });
    await page.waitForLoadState('load');
    await page.evaluate(() => (location.href = 'reader.html#2025-03-19/prime'));
    await page.waitForSelector('.text[data-ov-done]');
    await page.click('#ovBack');
    await page.waitForURL('**/breviary.html');

    // A prayer page with no history behind it, in a window of its own, opens Today.
    const [alone] = await Promise.all([context.waitForEvent('page'), page.evaluate(() => void window.open('reader.html#2025-03-19/prime'))]);
    await alone.waitForSelector('.text[data-ov-done]');
    expect(await alone.evaluate(() => history.length)).toBe(1);
    await alone.click('#ovBack');
    await alone.waitForURL('**/index.html');
    await context.close();
  });

  it('shows the Office of the Dead with its Hour tabs and no Hour after Vespers', async () => {
    const { page, context } = await site.open('/reader.html?view=dead#2025-02-14/vespers', { phone: {} });
    await firstRender(page);
    await page.waitForFunction(() => document.body.classList.contains('ov-multi'));
    expect(await page.locator('#ovHour').innerText()).toBe('Vespers');
    expect(await page.locator('#ovDate').innerText()).toBe(await page.locator('#enTitle').textContent());
    expect(await page.locator('#ovNext').evaluate((b) => getComputedStyle(b).visibility)).toBe('hidden');
    expect(await page.locator('#ribbons').isVisible()).toBe(true);
    await context.close();
  });
});

describe('the prayer page in a browser', () => {
  it('keeps its own controls and its text as the page draws it', async () => {
    const { page, context } = await site.open('/reader.html#2025-03-19/prime');
    await firstRender(page);
    expect(await page.locator('.ov-bar').count()).toBe(0);
    expect(await page.locator('#prevDay').isVisible()).toBe(true);
    expect(await page.locator('.text[data-ov-done]').count()).toBe(0);
    expect((await page.locator('.text .la li').first().innerText()).startsWith('53:3 ')).toBe(true);
    await context.close();
  });
});
