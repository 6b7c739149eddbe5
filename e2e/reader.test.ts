// The prayer page in Debian's chromium, built as `npm run build` builds it and served from
// localhost: its address, stored settings, Hour tabs and navigation, controls and what it makes
// of bad input. The browser's clock is fixed at 10:00 on 19 March 2025 (UTC), so "today" is that
// day at Terce.

import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import Vurozeza1954, { shippedInput } from '../calendar/index.ts';
import { observedDayLookupOf } from '../reader/observed-day.ts';
import { launchChromium } from '../tools/chromium.ts';
import { serveDirectory, type ServedSite } from '../tools/static-server.ts';
import { firstRender } from './reader-site.ts';

const NOW = Date.UTC(2025, 2, 19, 10, 0);

let served: ServedSite;
let browser: Browser;
let context: BrowserContext | undefined;
let pageErrors: string[] = [];

beforeAll(async () => {
  served = await serveDirectory(inject('builtSite'));
  browser = await launchChromium();
});

afterEach(async () => {
  await context?.close();
  context = undefined;
  const errors = pageErrors;
  pageErrors = [];
  expect(errors).toEqual([]);
});

afterAll(async () => {
  await browser?.close();
  await served?.close();
});

interface Opening {
  /** Stored entries to put in place before the page's own script runs. */
  storage?: Record<string, string>;
  /** A script run before the page's own, to stand in for a part of the platform. */
  init?: string;
  permissions?: string[];
}

async function open(address: string, opening: Opening = {}): Promise<Page> {
  context = await browser.newContext({ timezoneId: 'UTC', permissions: opening.permissions ?? [] });
  if (opening.storage) {
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, opening.storage);
  }
  // The clock stands still at NOW; timers and the page's performance marks run as ever.
  await context.addInitScript((now) => {
    const RealDate = Date;
    class FixedDate extends RealDate {
      constructor(...args: []) {
        if (args.length === 0) super(now);
        else super(...(args as unknown as [number]));
      }
      static override now() {
        return now;
      }
    }
    globalThis.Date = FixedDate as DateConstructor;
  }, NOW);
  if (opening.init) await context.addInitScript(opening.init);
  const page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(`${served.origin}/reader.html${address}`);
  await rendered(page);
  return page;
}

const rendered = firstRender;
const hashIs = (page: Page, hash: string) => page.waitForFunction((h) => location.hash === h, hash);
const text = (page: Page, selector: string) => page.locator(selector).textContent();
const current = (page: Page) => page.locator('.rib[aria-current="true"]').getAttribute('data-h');
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

const engine = Vurozeza1954.create(shippedInput);
const observed = (key: string) => observedDayLookupOf(engine)(key)!.office!;

describe('the address', () => {
  it('opens an impossible day as the day it rolls over to, and rewrites the fragment', async () => {
    const page = await open('#2025-02-30/lauds');
    await hashIs(page, '#2025-03-02/lauds');
    expect(await page.inputValue('#datePick')).toBe('2025-03-02');
    expect(await current(page)).toBe('lauds');
  });

  it('shows the day\'s titles from the calendar', async () => {
    const page = await open('#2031-08-15/prime');
    const office = observed('2031-08-15');
    expect(await text(page, '#enTitle')).toBe(office.name_en);
    expect(await text(page, '#laTitle')).toBe(office.name_la);
    expect(await text(page, '#vol')).toBe(`2031-08-15 / ${office.name_en}`);
    expect(await text(page, '.hourhead h2')).toBe('Ad Primam · Prime');
    expect(await page.title()).toBe(`Prime — ${office.name_en} | Orvanta`);
    expect(await page.locator('main .missing').count()).toBe(0);
  });

  it('opens today at the Hour of the clock for an Hour key that is no Hour, and takes the same key later at the first Hour', async () => {
    const page = await open('#2025-06-01/lectio');
    await hashIs(page, '#2025-03-19/terce');
    expect(await page.locator('.rib .now').count()).toBe(1);
    expect(await page.locator('.rib[data-h="terce"] .now').count()).toBe(1);
    await page.evaluate(() => (location.hash = '#2025-06-01/lectio'));
    await hashIs(page, '#2025-06-01/matins');
    expect(await page.locator('.rib .now').count()).toBe(0);
  });

  it('shows I Vespers as Matins in the daily view, and says so in the fragment', async () => {
    const page = await open('#2025-03-19/vespers1');
    await hashIs(page, '#2025-03-19/matins');
    expect(await current(page)).toBe('matins');
  });

  it.each(['#1500-01-01/prime', '#4100-06-01/compline'])('shows the calendar\'s own message for %s, a year outside its range', async (hash) => {
    const page = await open(hash);
    await hashIs(page, hash);
    expect(await text(page, '#vol')).toBe('Calendar: Supported Gregorian years: 1583–4099.');
    expect(await page.locator('main .hourhead').count()).toBe(1);
    expect(await page.locator('main .missing').count()).toBe(1);
  });

  it('lets no markup from the fragment or the query reach the page', async () => {
    const markup = '<img src=x onerror="window.injected=1"><script>window.injected=2</script>';
    const q = encodeURIComponent(markup);
    const page = await open(`?view=${q}&c=${encodeURIComponent(`"><b id="injected">`)}&office=${q}#2025-03-19/${q}`);
    await hashIs(page, '#2025-03-19/terce');
    expect(await page.evaluate(() => (window as unknown as { injected?: number }).injected)).toBeUndefined();
    expect(await page.locator('img, #injected, main script, header script').count()).toBe(0);
    expect(await text(page, '#civil')).toBe('Daily Office');
    await page.evaluate((m) => (location.hash = `#2025-03-20/${m}`), markup);
    await page.evaluate((m) => (location.hash = `#${m}/prime`), markup);
    await page.waitForTimeout(100);
    expect(await page.evaluate(() => (window as unknown as { injected?: number }).injected)).toBeUndefined();
    expect(await current(page)).toBe('terce');
  });
});

describe('moving between Hours and days', () => {
  it('draws one tab per Hour and moves by tab, by "‹ ›" and by the arrow keys, the first and last Hour disabled at their end', async () => {
    const page = await open('#2025-03-19/matins');
    expect(await page.locator('.rib').allTextContents()).toEqual(['Matins', 'Lauds', 'Prime', 'Terce', 'Sext', 'None', 'Vespers', 'Compline']);
    const previous = page.locator('.hournav [data-step="-1"]');
    const next = page.locator('.hournav [data-step="1"]');
    expect([await previous.textContent(), await previous.isDisabled(), await next.textContent()]).toEqual(['‹ ', true, 'Lauds ›']);

    await next.click();
    await hashIs(page, '#2025-03-19/lauds');
    expect(await text(page, '.hourhead h2')).toBe('Ad Laudes · Lauds');
    await page.locator('.rib[data-h="compline"]').click();
    await hashIs(page, '#2025-03-19/compline');
    expect([await previous.textContent(), await next.textContent(), await next.isDisabled()]).toEqual(['‹ Vespers', ' ›', true]);
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowLeft');
    await hashIs(page, '#2025-03-19/vespers');
    await previous.click();
    await hashIs(page, '#2025-03-19/none');
  });

  it('steps day by day across the year, keeps the Hour, and takes a date from the field only within the calendar\'s years', async () => {
    const page = await open('#2025-12-31/sext');
    await page.click('#nextDay');
    await hashIs(page, '#2026-01-01/sext');
    await page.click('#prevDay');
    await page.click('#prevDay');
    await hashIs(page, '#2025-12-30/sext');
    await page.fill('#datePick', '2030-07-04');
    await hashIs(page, '#2030-07-04/sext');
    await page.fill('#datePick', '1200-01-01');
    await page.waitForTimeout(100);
    expect(await page.evaluate(() => location.hash)).toBe('#2030-07-04/sext');
    await page.click('#todayBtn');
    await hashIs(page, '#2025-03-19/terce');
  });

  it('shows the Hour alone, and Escape brings the full page back, closing an open panel in the same press', async () => {
    const page = await open('#2025-03-19/prime/solo');
    expect(await page.evaluate(() => document.body.classList.contains('solo'))).toBe(true);
    expect(await page.locator('.masthead').isVisible()).toBe(false);
    expect(await text(page, '#focusLink')).toBe('‹ Full reader');
    await page.keyboard.press('Escape');
    await hashIs(page, '#2025-03-19/prime');
    expect(await text(page, '#focusLink')).toBe('Open this hour alone');

    await page.click('#focusLink');
    await hashIs(page, '#2025-03-19/prime/solo');
    // The address changes at the click, the page's state only when its fragment-change event has
    // been handled and the Hour drawn alone: a key pressed in between would find the full page.
    await page.waitForFunction(() => document.body.classList.contains('solo'));
    await page.evaluate(() => document.getElementById('panel')!.classList.add('open'));
    await page.keyboard.press('Escape');
    await hashIs(page, '#2025-03-19/prime');
    expect(await page.locator('#panel.open').count()).toBe(0);
  });
});

describe('the Common selector', () => {
  const search = (page: Page) => page.evaluate(() => location.search);

  it('is hidden in the daily view, and shown set to the Office of the Dead in that Office\'s view', async () => {
    let page = await open('#2025-03-19/prime');
    expect(await page.locator('#commonPick').isVisible()).toBe(false);
    await context!.close();

    page = await open('?view=dead#2025-03-19/vespers');
    expect(await page.locator('#commonPick').isVisible()).toBe(true);
    expect(await page.inputValue('#commonPick')).toBe('__dead__');
    expect(await page.locator('.rib').allTextContents()).toEqual(['Matins', 'Lauds', 'Vespers']);
    expect(await page.evaluate(() => document.body.classList.contains('dead-office'))).toBe(true);
    expect(await page.locator('main details.frame').count()).toBe(0);
    expect(await text(page, '#civil')).toBe('Office of the Dead');
    expect(await text(page, '#enTitle')).toBe('Office of the Dead');
    // The link of this view names a page the app does not have: it leads nowhere.
    expect(await text(page, '#officeChoiceLabel')).toBe('Date lookup');
    expect(await page.getAttribute('#officeChoiceLabel', 'href')).toBeNull();
  });

  it('offers the three views and every Common, ignores a Common the library lacks, and opens the library view for one it holds', async () => {
    const page = await open('?view=dead#2025-03-19/lauds');
    const options = await page.locator('#commonPick option').evaluateAll((os) => os.map((o) => (o as HTMLOptionElement).value));
    expect(options.slice(0, 3)).toEqual(['__daily__', '__today__', '__dead__']);
    expect(options.length).toBe(3 + 48);
    expect(await page.locator('#commonPick optgroup').count()).toBe(8);

    // The selector offers the Vigil of an Apostle, which the library does not hold.
    await page.selectOption('#commonPick', 'C1v');
    await page.waitForTimeout(100);
    expect(await page.evaluate(() => location.search + location.hash)).toBe('?view=dead#2025-03-19/lauds');

    await page.selectOption('#commonPick', 'C1');
    await page.waitForFunction(() => location.search === '?view=library&c=C1');
    expect(await page.evaluate(() => location.hash)).toBe('#2025-03-19/lauds');
    // The address changes at the choice, the page once the library's files are in and the view
    // drawn, which may take more than one render.
    await page.waitForFunction(() => document.getElementById('civil')!.textContent === 'Commune Sanctorum');
    expect(await page.locator('.rib').allTextContents()).toEqual(['I Vespers', 'Matins', 'Lauds', 'Prime', 'Terce', 'Sext', 'None', 'II Vespers']);
    // Every view but the Office of the Dead is the daily Office with its choice: no selector.
    expect(await page.locator('#commonPick').isVisible()).toBe(false);
  });

  it('goes back to the daily view from the Office of the Dead', async () => {
    const page = await open('?view=dead#2025-03-19/vespers');
    await page.selectOption('#commonPick', '__daily__');
    await page.waitForFunction(() => location.search === '?view=daily');
    expect(await text(page, '#civil')).toBe('Daily Office');
    expect(await page.locator('.rib').count()).toBe(8);
    expect(await search(page)).toBe('?view=daily');
  });
});

describe('the Saint\'s and the Ferial Office', () => {
  const follow = async (page: Page, search: string) => {
    await page.click('#officeChoiceLabel');
    await page.waitForURL((url) => url.search === search);
    await rendered(page);
  };

  it('switches by its link from the Saint\'s Office to the Ferial Office and back, the address carrying the choice', async () => {
    const page = await open('#2025-03-19/lauds');
    const joseph = observed('2025-03-19');
    expect(await text(page, '#enTitle')).toBe(joseph.name_en);
    expect(await text(page, '#officeChoiceLabel')).toBe('Saint’s Office');

    await follow(page, '?office=ferial');
    expect(await page.evaluate(() => location.hash)).toBe('#2025-03-19/lauds');
    expect(await text(page, '#enTitle')).toBe('Wednesday feria');
    expect(await text(page, '#vol')).toBe('2025-03-19 / Wednesday feria');
    expect(await text(page, '#officeChoiceLabel')).toBe('Ferial Office');

    // The choice holds for the other Hours of the day.
    await page.locator('.rib[data-h="prime"]').click();
    await hashIs(page, '#2025-03-19/prime');
    expect(await text(page, '#enTitle')).toBe('Wednesday feria');

    await follow(page, '?office=saint');
    expect(await page.evaluate(() => location.hash)).toBe('#2025-03-19/prime');
    expect(await text(page, '#enTitle')).toBe(joseph.name_en);
    expect(await text(page, '#officeChoiceLabel')).toBe('Saint’s Office');
  });

  it('offers no switch where only one Office is said, and says why on St Stephen\'s day', async () => {
    let page = await open('?office=saint#2025-02-02/lauds');
    expect(await text(page, '#enTitle')).toBe(observed('2025-02-02').name_en);
    expect(await text(page, '#officeChoiceLabel')).toBe('Ferial Office');
    expect(await page.getAttribute('#officeChoiceLabel', 'href')).toBeNull();
    await context!.close();

    page = await open('?view=daily&office=ferial#2025-12-26/lauds');
    expect(await text(page, '#enTitle')).toBe('St. Stephen, Protomartyr');
    expect(await text(page, '#officeChoiceLabel')).toBe('Saint’s Office');
    expect(await page.getAttribute('#officeChoiceLabel', 'href')).toBeNull();
    // The first rubric of the page, above Lauds's own.
    expect(await text(page, 'main p.rub >> nth=0')).toBe('St. Stephen, Protomartyr is appointed at this hour; no separate ferial Office is offered.');
  });
});

describe('the Common-reference page', () => {
  it('shows, on a confessor bishop\'s feast, his Common written out at I and II Vespers of the library view, Latin and English', async () => {
    const page = await open('?view=dead#2025-09-05/vespers');
    await page.selectOption('#commonPick', 'C5');
    await page.waitForFunction(() => location.search === '?view=library&c=C5');
    await hashIs(page, '#2025-09-05/vespers1');

    const lawrence = observed('2025-09-05').name_en;
    const reference = async (sourceHour: string) => {
      expect(await text(page, '#enTitle')).toBe(lawrence);
      expect(await page.locator('main .missing p').first().textContent()).toBe('Daily Office assembly is incomplete for this hour.');
      expect(await text(page, 'main .text > h3')).toBe(`Confessor Bishop · ${sourceHour}`);
      const latin = await page.locator('main .text > h3 ~ .pair .la').allTextContents();
      const english = await page.locator('main .text > h3 ~ .pair .en').allTextContents();
      expect(latin.join(' ')).toContain('Ecce sacérdos magnus');
      expect(english.join(' ')).toContain('Behold an high priest');
    };
    // The evening of the feast is his second Vespers, whichever of the two is asked.
    await reference('vespers2');
    expect(await text(page, '#vol')).toBe(`2025-09-05 · ${lawrence} · second Vespers`);
    await page.locator('.rib[data-h="vespers2"]').click();
    await hashIs(page, '#2025-09-05/vespers2');
    await reference('vespers2');

    // The eve of the feast is his first Vespers.
    await page.click('#prevDay');
    await hashIs(page, '#2025-09-04/vespers2');
    await page.waitForFunction(() => document.querySelector('main .text > h3')?.textContent?.endsWith('vespers1'));
    await reference('vespers1');
    expect(await text(page, '#vol')).toBe(`2025-09-04 · ${lawrence} · first Vespers`);
  });
});

describe('settings', () => {
  it('steps the text size by 1 px from what is stored, within 14 and 28', async () => {
    const fs = (page: Page) => page.evaluate(() => document.documentElement.style.getPropertyValue('--fs'));
    let page = await open('#2025-03-19/prime', { storage: { 'rdr.fs': '28' } });
    await page.click('#settingsBtn');
    await page.click('#fsUp');
    expect([await fs(page), await stored(page, 'rdr.fs')]).toEqual(['28px', '28']);
    await page.click('#fsDown');
    expect(await fs(page)).toBe('27px');
    await context!.close();

    page = await open('#2025-03-19/prime', { storage: { 'rdr.fs': '14.5' } });
    await page.click('#settingsBtn');
    await page.click('#fsDown');
    await page.click('#fsDown');
    expect([await fs(page), await stored(page, 'rdr.fs')]).toEqual(['14px', '14']);
    await context!.close();

    page = await open('#2025-03-19/prime', { storage: { 'rdr.fs': '16.5' } });
    await page.click('#settingsBtn');
    await page.click('#fsUp');
    expect(await fs(page)).toBe('17.5px');
  });

  it('sets the language and the theme by their buttons, marking the one pressed', async () => {
    const page = await open('#2025-03-19/prime');
    const pressed = (segment: string) => page.locator(`#${segment} [aria-pressed="true"]`).getAttribute('data-v');
    expect([await page.getAttribute('body', 'data-lang'), await pressed('langSeg'), await pressed('themeSeg')]).toEqual(['both', 'both', 'auto']);
    await page.click('#langSeg [data-v="la"]');
    expect([await page.getAttribute('body', 'data-lang'), await pressed('langSeg'), await stored(page, 'rdr.lang')]).toEqual(['la', 'la', '"la"']);
    expect(await page.locator('.framebody .en').first().isVisible()).toBe(false);
    await page.click('#settingsBtn');
    await page.click('#themeSeg [data-v="dark"]');
    expect([await page.getAttribute('html', 'data-theme'), await pressed('themeSeg'), await stored(page, 'rdr.theme')]).toEqual(['dark', 'dark', '"dark"']);
    await page.click('#themeSeg [data-v="auto"]');
    expect(await page.getAttribute('html', 'data-theme')).toBeNull();
  });

  it('opens and closes the settings panel', async () => {
    const page = await open('#2025-03-19/prime');
    const isOpen = async () => [await page.locator('#panel').isVisible(), await page.getAttribute('#settingsBtn', 'aria-expanded')];
    expect(await isOpen()).toEqual([false, 'false']);
    await page.click('#settingsBtn');
    expect(await isOpen()).toEqual([true, 'true']);
    await page.click('#panel h2');
    expect(await isOpen()).toEqual([true, 'true']);
    await page.click('#settingsBtn');
    expect(await isOpen()).toEqual([false, 'false']);
    await page.click('#settingsBtn');
    await page.click('main');
    expect(await isOpen()).toEqual([false, 'false']);
    await page.click('#settingsBtn');
    await page.keyboard.press('Escape');
    expect(await isOpen()).toEqual([false, 'false']);
  });

  it('copies the link, and offers it in a prompt when the clipboard refuses', async () => {
    let page = await open('?view=daily&office=saint#2025-03-19/prime', { permissions: ['clipboard-read', 'clipboard-write'] });
    await page.click('#settingsBtn');
    await page.click('#copyBtn');
    await page.waitForFunction(() => document.getElementById('toast')!.classList.contains('show'));
    expect(await text(page, '#toast')).toBe('Link copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${served.origin}/reader.html?view=daily&office=saint#2025-03-19/prime`);
    await context!.close();

    page = await open('#2025-03-19/prime', { init: 'navigator.clipboard.writeText = () => Promise.reject(new DOMException("refused", "NotAllowedError"));' });
    const prompts: string[][] = [];
    page.on('dialog', (dialog) => {
      prompts.push([dialog.type(), dialog.message(), dialog.defaultValue()]);
      void dialog.dismiss();
    });
    await page.click('#settingsBtn');
    await page.click('#copyBtn');
    await expect.poll(() => prompts).toEqual([['prompt', 'Copy this link:', `${served.origin}/reader.html#2025-03-19/prime`]]);
    expect(await page.locator('#toast.show').count()).toBe(0);
  });

  it('says so under the switch where there is no screen wake lock, and stores nothing', async () => {
    const page = await open('#2025-03-19/prime', { init: 'Object.defineProperty(Navigator.prototype, "wakeLock", { get: () => undefined });' });
    await page.click('#settingsBtn');
    await page.click('#wakeBtn');
    await page.waitForFunction(() => document.getElementById('wakeNote')!.textContent === 'Not supported in this browser');
    expect([await text(page, '#wakeBtn'), await stored(page, 'rdr.wake')]).toEqual(['Off', null]);
  });

  it('restores the stored settings after a reload, with the first frame as it was left', async () => {
    const page = await open('#2025-03-19/prime');
    await page.click('#langSeg [data-v="en"]');
    await page.click('#settingsBtn');
    await page.click('#themeSeg [data-v="light"]');
    await page.click('#fsUp');
    await page.click('main details.frame summary');
    await page.waitForFunction(() => localStorage.getItem('rdr.anteOpen') === 'true');
    await page.reload();
    await rendered(page);
    expect(await page.getAttribute('body', 'data-lang')).toBe('en');
    expect(await page.getAttribute('html', 'data-theme')).toBe('light');
    expect(await page.evaluate(() => document.documentElement.style.getPropertyValue('--fs'))).toBe('20px');
    expect(await page.evaluate(() => [...document.querySelectorAll('main > details.frame')].map((d) => (d as HTMLDetailsElement).open))).toEqual([true, false]);
    expect(JSON.parse((await stored(page, 'rdr.last'))!)).toEqual({ date: '2025-03-19', hour: 'prime' });
  });

  it('ignores stored settings that are damaged or out of range', async () => {
    const page = await open('#2025-03-19/prime', {
      storage: { 'rdr.lang': 'en', 'rdr.fs': '"22"', 'rdr.theme': '"<b>"', 'rdr.anteOpen': '{', 'rdr.wake': '"yes"', 'commons.cur': '<script>' },
    });
    expect(await page.getAttribute('body', 'data-lang')).toBe('both');
    expect(await page.getAttribute('html', 'data-theme')).toBeNull();
    expect(await page.evaluate(() => document.documentElement.style.getPropertyValue('--fs'))).toBe('19px');
    expect(await page.evaluate(() => (document.querySelector('main details.frame') as HTMLDetailsElement).open)).toBe(false);
    expect(await text(page, '#wakeBtn')).toBe('Off');
  });
});
