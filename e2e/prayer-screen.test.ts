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

async function openScreen(path: string, storage: Record<string, string> = {}, viewport?: { width: number; height: number }) {
  const opened = await site.open(path, { phone: {}, storage });
  if (viewport) await opened.page.setViewportSize(viewport);
  await firstRender(opened.page);
  await opened.page.waitForSelector('.text[data-ov-done]');
  // The rows past the first screens are re-laid once the Hour is on screen: in the task after the
  // next frame, before this one.
  await opened.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
  return opened;
}

/** A phone's screen. */
const PHONE = { width: 390, height: 844 };

/** The row at the top of the screen, as the element just under the title bar shows it: its index
 * among the rows, its text, and whether its top stands on the bar's lower edge (1 px above it,
 * within a pixel). */
function rowAtTop(page: Page): Promise<{ index: number; onEdge: boolean; text: string }> {
  return page.evaluate(() => {
    const edge = document.querySelector('.ov-bar')!.getBoundingClientRect().bottom;
    const rows = [...document.querySelectorAll('.text div.pair')];
    const row = document.elementFromPoint(innerWidth / 2, edge + 3)?.closest('.text div.pair');
    return row ? { index: rows.indexOf(row), onEdge: Math.abs(row.getBoundingClientRect().top - edge + 1) <= 1, text: row.textContent!.trim().slice(0, 60) } : { index: -1, onEdge: false, text: '' };
  });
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
    expect(layout.laItem).toBe('3 Deus, in n');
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

  // Compline is set as the other Hours are, a versicle, a prayer or a stanza a row; the screen no
  // longer cuts it, so no row is left with the stray ". " of a cut heading, and the English column
  // has English headings.
  it('shows the daily Compline a prayer a row, its hymn line under line, every Latin side marked as Latin', async () => {
    const { page, context } = await openScreen('/reader.html#2025-03-19/compline', {}, PHONE);
    const rows = await page.evaluate(() =>
      [...document.querySelectorAll('.text div.pair')].map((row) => ({
        la: row.querySelector('.la')?.textContent!.trim() ?? '',
        en: row.querySelector('.en')?.textContent!.trim() ?? '',
        lang: row.querySelector('.la')?.getAttribute('lang') ?? null,
        heading: row.querySelector('.en h3')?.textContent ?? null,
        lines: row.querySelector('.la p.hymn') ? row.querySelector('.la p.hymn')!.querySelectorAll('.ov-line').length : 0,
      })),
    );
    expect(rows.filter((row) => row.lang !== 'la')).toEqual([]);
    expect(rows.filter((row) => /^[.,;:]/.test(row.la) || /^[.,;:]/.test(row.en))).toEqual([]);
    expect(rows.filter((row) => /Hymnus|Antiphona finalis|Benedictio/.test(row.en))).toEqual([]);
    expect(rows.flatMap((row) => (row.heading ? [row.heading] : []))).toEqual([
      'Short Lesson', 'Psalm 4', 'Psalm 90', 'Psalm 133', 'Hymn', 'Chapter', 'Short Responsory', 'Canticle of Simeon', 'Prayer', 'Final Marian antiphon',
    ]);
    // The three stanzas of "Te lucis", four lines and the Amen the last.
    expect(rows.filter((row) => row.lines > 0).slice(0, 3).map((row) => row.lines)).toEqual([4, 4, 5]);
    expect(rows.find((row) => row.la.startsWith('Benedictio. Noctem quiétam'))?.en).toMatch(/^Blessing\. May almighty God grant us a quiet night/);
    // A line of verse too long for its column hangs: its second line starts further in than its
    // first, so that it reads as one line and not two.
    const hanging = await page.evaluate(() =>
      [...document.querySelectorAll('.text .hymn .ov-line')].flatMap((line) => {
        const range = document.createRange();
        range.selectNodeContents(line);
        const lefts = new Map<number, number>();
        for (const rect of range.getClientRects()) lefts.set(Math.round(rect.top), Math.min(lefts.get(Math.round(rect.top)) ?? Infinity, rect.left));
        const [first, second] = [...lefts.entries()].sort((a, b) => a[0] - b[0]).map((entry) => entry[1]);
        return second === undefined ? [] : [second - first];
      }),
    );
    expect(hanging.length).toBeGreaterThan(0);
    expect(hanging.filter((indent) => indent < 10)).toEqual([]);
    expect(rows.some((row) => row.la.startsWith('Pater noster, qui es') && row.en.startsWith('Our Father, who art'))).toBe(true);
    await context.close();
  });

  // Vespers holds versicles said with their response in one paragraph ("Dómine, exáudi … Et
  // clamor"), which the screen splits into a row each: those rows' Latin sides are marked too.
  it('marks every Latin side of the rows it makes as Latin', async () => {
    const { page, context } = await openScreen('/reader.html#2025-07-09/vespers');
    const unmarked = await page.evaluate(() => [...document.querySelectorAll('.text div.pair > .la')].filter((la) => la.getAttribute('lang') !== 'la').map((la) => la.textContent!.trim().slice(0, 30)));
    expect(unmarked).toEqual([]);
    await context.close();
  });

  // The screen lays out only the rows near it: the rows above a kept place stand at an estimated
  // height until they are drawn, so the place is found again once the rows it lands among are.
  it('brings back the same row, on the title bar\'s edge, after a reload and after a change of text size or language', async () => {
    const { page, context } = await openScreen('/reader.html#2025-03-19/prime', {}, PHONE);
    await page.evaluate(() => document.querySelectorAll('.text div.pair')[70].scrollIntoView());
    await page.mouse.wheel(0, 30);
    await page.waitForFunction(() => localStorage.getItem('ov.places') !== null);
    const row = JSON.parse((await page.evaluate(() => localStorage.getItem('ov.places')))!)['2025-03-19/prime/daily/'];
    expect(row).toBeGreaterThan(65);
    const kept = await rowAtTop(page);
    expect(kept.index).toBe(row);
    // The text size and the languages the Breviary tab stores.
    for (const [key, value, size] of [[null, null, '16.5px'], ['rdr.fs', '20', '20px'], ['rdr.lang', '"la"', '22px'], ['rdr.lang', '"en"', '22px']] as const) {
      if (key) await page.evaluate(([k, v]) => localStorage.setItem(k, v), [key, value]);
      await page.reload();
      await firstRender(page);
      // Placed: the element just under the title bar is the kept row, its top on the bar's edge.
      await expect.poll(() => rowAtTop(page), { timeout: 5000 }).toMatchObject({ index: row, onEdge: true });
      expect(await page.locator('main').evaluate((main) => getComputedStyle(main).fontSize)).toBe(size);
      expect((await rowAtTop(page)).text).toBe(kept.text);
    }
    await context.close();
  });

  it('lays out only the rows near the screen, while find-in-page and a printout reach every row', async () => {
    const { page, context } = await openScreen('/reader.html#2025-03-19/prime', {}, PHONE);
    // A row whose text is not drawn yet is skipped; one laid out as usual is not.
    const skipped = () =>
      page.evaluate(() => [...document.querySelectorAll('main .text > *')].flatMap((row, i) => (row.firstElementChild && row.firstElementChild.checkVisibility() !== row.firstElementChild.checkVisibility({ contentVisibilityAuto: true }) ? [i] : [])));
    const notDrawn = await skipped();
    const rows = await page.locator('main .text > *').count();
    expect(notDrawn.length).toBeGreaterThan(rows / 2);
    expect(notDrawn).not.toContain(0);
    // Words said once only, in the last rows, are found where they stand, among the rows not drawn.
    const found = await page.evaluate(() => {
      const rows = [...document.querySelectorAll('main .text > *')];
      const all = document.querySelector('main .text')!.textContent!;
      const opening = (row: Element) => (row.querySelector('.en')?.textContent ?? '').trim().split(/\s+/).slice(0, 6).join(' ');
      const last = rows.findLast((row) => opening(row).split(' ').length === 6 && all.indexOf(opening(row)) === all.lastIndexOf(opening(row)))!;
      const words = opening(last);
      const hit = (window as unknown as { find(text: string): boolean }).find(words);
      return { hit, at: rows.indexOf(getSelection()!.anchorNode!.parentElement!.closest('main .text > *')!), last: rows.indexOf(last) };
    });
    expect(found).toMatchObject({ hit: true, at: found.last });
    expect(notDrawn).toContain(found.last);
    await page.emulateMedia({ media: 'print' });
    expect(await skipped()).toEqual([]);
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

  it('names the Office prayed under its title bar, in English and Latin, a Ferial Office as chosen, with the note on "N."', async () => {
    const office = (page: Page) =>
      page.evaluate(() => {
        const shown = (id: string) => {
          const el = document.getElementById(id)!;
          return el.offsetHeight > 0 ? el.textContent : null;
        };
        const bar = document.querySelector('.ov-bar')!.getBoundingClientRect();
        const line = document.querySelector('.ov-office')!.getBoundingClientRect();
        const note = document.querySelector<HTMLElement>('.note')!;
        return {
          choice: shown('ovChoice'),
          en: shown('ovTitle'),
          la: shown('ovTitleLa'),
          underBar: line.top >= bar.bottom - 1 && line.top < bar.bottom + 20,
          note: note.offsetHeight > 0 ? note.innerText : null,
        };
      });
    const joseph = await openScreen('/reader.html#2025-03-19/prime', {}, PHONE);
    expect(await office(joseph.page)).toEqual({
      choice: null,
      en: 'St. Joseph, Spouse of the Blessed Virgin Mary, Confessor',
      la: 'S. Ioseph Sponsi B. Mariae Virginis Confessoris',
      underBar: true,
      note: 'Where “N.” stands, the saint’s name is said. Red marks the rubrics; notes in grey, like this one, are the app’s own.',
    });
    await joseph.context.close();

    // The Ferial Office chosen on Today; the calendar names a feria in English alone.
    const ferial = await openScreen('/reader.html?view=daily&office=ferial#2025-03-19/terce', {}, PHONE);
    expect(await office(ferial.page)).toMatchObject({ choice: 'Ferial Office', en: 'Wednesday feria', la: null, underBar: true });
    await ferial.context.close();

    // Next Hour past the year's last Compline names the next day's feast.
    const compline = await openScreen('/reader.html#2025-12-31/compline', {}, PHONE);
    await compline.page.click('#ovNext');
    await compline.page.waitForFunction(() => location.hash === '#2026-01-01/matins' && document.getElementById('ovHour')?.textContent === 'Matins');
    await compline.page.waitForSelector('.text[data-ov-done]');
    expect((await office(compline.page)).en).toMatch(/^Circumcision/);
    await compline.context.close();
  });

  it('draws the next Hour of the same date from what the page has loaded, at the place kept for it', async () => {
    // Terce was left at its twelfth row.
    const { page, context } = await openScreen('/reader.html#2025-03-19/prime', { 'ov.places': JSON.stringify({ '2025-03-19/terce/daily/': 12 }) });
    const asked: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/reader-data/') || path.endsWith('/store-index.json') || path.endsWith('.html')) asked.push(path);
    });
    // The date's other Hours' files and the neighbouring days' follow the first render: the page
    // is quiet once nothing more is asked for in 700 ms.
    for (let count = -1, waits = 0; count !== asked.length && waits < 20; waits++) {
      count = asked.length;
      await page.waitForTimeout(700);
    }
    await page.evaluate(() => ((window as unknown as { sameLoad: boolean }).sameLoad = true));
    asked.length = 0;
    await page.click('#ovNext');
    await page.waitForFunction(() => document.getElementById('ovHour')?.textContent === 'Terce' && document.querySelector('.text[data-ov-done]'));
    await expect.poll(() => topRow(page), { timeout: 5000 }).toBe(12);
    // The same page, which read no file for it: neither a data file nor the page again.
    expect(await page.evaluate(() => (window as unknown as { sameLoad?: boolean }).sameLoad)).toBe(true);
    expect(asked).toEqual([]);
    expect(await page.locator('#main .text .missing').count()).toBe(0);
    await context.close();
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

// EB Garamond draws Latin in its Latin forms ("locl"), a "v" for every "u", wherever the text is
// marked Latin; the marks stay (screen readers, hyphenation) and the feature is off, so the Latin
// reads as the sources spell it. The glyphs drawn are compared: a Latin run is exactly as wide as
// the same letters drawn as English, which it is not with the Latin forms on.
describe('the Latin as the sources spell it', () => {
  it.each([
    ['on the phone', { phone: {} }, { width: 390, height: 844 }],
    ['in a browser', {}, { width: 1280, height: 900 }],
  ])('%s, Compline draws each "u" of its Latin as a "u"', async (_, options, viewport) => {
    const { page, context } = await site.open('/reader.html#2025-03-19/compline', options);
    await page.setViewportSize(viewport);
    await firstRender(page);
    const drawn = await page.evaluate(async () => {
      await document.fonts.ready;
      const sides = [...document.querySelectorAll<HTMLElement>('main .text .la, main .hourhead [lang="la"]')].filter((el) => el.offsetHeight > 0);
      const side = sides.find((el) => el.textContent!.includes('Pater noster, qui es'))!;
      const width = (lang: string) => {
        const probe = document.createElement('span');
        probe.lang = lang;
        probe.textContent = side.textContent!.trim().slice(0, 80);
        side.append(probe);
        const w = probe.getBoundingClientRect().width;
        probe.remove();
        return w;
      };
      return {
        marked: sides.every((el) => el.closest('[lang="la"]') !== null),
        features: [...new Set(sides.map((el) => getComputedStyle(el).fontFeatureSettings))],
        font: getComputedStyle(side).fontFamily.includes('EB Garamond'),
        text: side.textContent!.includes('qui es in cælis') && !side.textContent!.includes('qvi'),
        latin: width('la'),
        english: width('en'),
      };
    });
    expect(drawn).toMatchObject({ marked: true, features: ['"locl" 0'], font: true, text: true });
    expect(drawn.latin).toBeGreaterThan(100);
    expect(drawn.latin).toBe(drawn.english);
    await context.close();
  });
});

// The notes of the app (a rubric or a text the sources give in Latin only) are not the Breviary's
// rubrics: quiet, in the interface's face, never red, wherever they stand.
describe('the app\'s own notes', () => {
  it.each([
    ['on the phone', { phone: {} }, '/reader.html#2025-03-19/prime'],
    ['in a browser', {}, '/reader.html#2025-03-19/compline'],
    ['in a browser, English alone', { storage: { 'rdr.lang': '"en"' } }, '/reader.html#2025-03-19/compline'],
  ])('%s, stand apart from the rubrics', async (_, options, path) => {
    const { page, context } = await site.open(path, options);
    await firstRender(page);
    const look = await page.evaluate(() => {
      const note = [...document.querySelectorAll<HTMLElement>('main .text .en .app-note')].find((el) => el.offsetHeight > 0)!;
      const rubric = [...document.querySelectorAll<HTMLElement>('main .text .rub')].find((el) => el.offsetHeight > 0 && !el.querySelector('.app-note'))!;
      const [n, r] = [getComputedStyle(note), getComputedStyle(rubric)];
      return { text: note.textContent, red: n.color === r.color, italic: n.fontStyle === 'italic', sameFace: n.fontFamily === r.fontFamily };
    });
    expect(look).toEqual({ text: 'Rubric in Latin only.', red: false, italic: false, sameFace: false });
    await context.close();
  });
});

describe('the prayer page in a browser', () => {
  // Compline is set as the other Hours are: a block a versicle, a response or a prayer, the hymn
  // a stanza a block, each part under its heading; nothing runs on after "Amen.".
  it('sets Compline a prayer a block, its hymn stanza by stanza, under its headings', async () => {
    const { page, context } = await site.open('/reader.html#2025-03-19/compline');
    await page.setViewportSize({ width: 1280, height: 900 });
    await firstRender(page);
    const shape = await page.evaluate(() => {
      const blocks = [...document.querySelectorAll('main .text > div.pair')];
      const text = (el: Element | null) => el?.textContent!.trim() ?? '';
      return {
        headings: blocks.flatMap((block) => (block.querySelector('.en h3') ? [text(block.querySelector('.en h3'))] : [])),
        stanzas: [...document.querySelectorAll('main .text .la p.hymn')].slice(0, 3).map((p) => p.querySelectorAll('br').length + 1),
        runOn: blocks.filter((block) => [...block.children].some((side) => (text(side).slice(1).match(/[\u2123\u211F]\./g) ?? []).length > 0)).map((block) => text(block.querySelector('.la')).slice(0, 40)),
        afterAmen: blocks.filter((block) => /^\u211F\. Amen\. \S/.test(text(block.querySelector('.la')))).length,
      };
    });
    expect(shape).toEqual({
      headings: ['Short Lesson', 'Psalm 4', 'Psalm 90', 'Psalm 133', 'Hymn', 'Chapter', 'Short Responsory', 'Canticle of Simeon', 'Prayer', 'Final Marian antiphon'],
      stanzas: [4, 4, 5],
      runOn: [],
      afterAmen: 0,
    });
    await context.close();
  });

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
