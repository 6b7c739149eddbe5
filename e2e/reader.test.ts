// The prayer page in Debian's chromium, built as `npm run build` builds it and served from
// localhost: its address, stored settings, Hour tabs and navigation, controls and what it makes
// of bad input. The browser's clock is fixed at 10:00 on 19 March 2025 (UTC), so "today" is that
// day at Terce.

import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import Vurozeza1954, { shippedInput } from '../calendar/index.ts';
import { observedDayLookupOf } from '../reader/routing/observed-day.ts';
import { launchChromium } from '../tools/chromium.ts';
import { serveDirectory, type ServedSite } from '../tools/static-server.ts';
import { firstRender } from './reader-site.ts';

/**
 * Date.UTC counts months from zero, so 2 is March. Each address expected to fall back to "today at
 * the Hour of the clock" follows from this one value, as '#2025-03-19/terce' does below; moving it
 * to another day or Hour means changing those expectations too.
 */
const NOW = Date.UTC(2025, 2, 19, 10, 0);

/**
 * The server and the browser are started once and shared by all the tests. What keeps the tests
 * apart is the context, which has its own storage and is made anew for each opening.
 */
let served: ServedSite;
let browser: Browser;
/**
 * Holds only the context opened last. A test that opens a second page must close the first context
 * itself, because the assignment in open() drops the reference and afterEach would never reach it.
 */
let context: BrowserContext | undefined;
/**
 * Filled by the 'pageerror' listeners and emptied after each test, so an uncaught exception in the
 * page fails the test that caused it even where no expectation looks for one.
 */
let pageErrors: string[] = [];

beforeAll(async () => {
  served = await serveDirectory(inject('builtSite'));
  browser = await launchChromium();
});

// The context is closed before the errors are read, so nothing more can be added by its page. The
// list is swapped for an empty one before the expectation, since a failing expect throws and the
// old errors would otherwise be charged to the next test too.
afterEach(async () => {
  await context?.close();
  context = undefined;
  const errors = pageErrors;
  pageErrors = [];
  expect(errors).toEqual([]);
});

// The optional calls matter when beforeAll fails halfway: if the server or chromium did not start,
// its variable is still undefined here, and a TypeError would hide the real cause.
afterAll(async () => {
  await browser?.close();
  await served?.close();
});

/**
 * What a test may arrange before the page loads. All of it is applied to the context or the page
 * ahead of the navigation, so the first script and the first request are already covered.
 */
interface Opening {
  /** Stored entries to put in place before the page's own script runs. */
  storage?: Record<string, string>;
  /** A script run before the page's own, to stand in for a part of the platform. */
  init?: string;
  /**
   * Browser permissions by Playwright's names; left out, none are granted.
   */
  permissions?: string[];
  /** Sees every request the page makes. */
  onRequest?: (url: string) => void;
  /**
   * Left out, the page gets Playwright's default size. Tests on a phone's width or on the desktop
   * layout set their own.
   */
  viewport?: { width: number; height: number };
}

/**
 * Opens the reader in a fresh context and returns once its first render is done. The address is
 * whatever follows "reader.html": a fragment, or a query and a fragment. Scripts and listeners
 * must be in place before goto, or the page would start with the real clock and empty storage, and
 * early requests and errors would go unseen.
 */
async function open(address: string, opening: Opening = {}): Promise<Page> {
  context = await browser.newContext({ timezoneId: 'UTC', permissions: opening.permissions ?? [], ...(opening.viewport ? { viewport: opening.viewport } : {}) });
  if (opening.storage) {
    // The function is serialised and run inside the page, so it can't see variables of this file;
    // the entries reach it as the second argument.
    await context.addInitScript((entries) => {
      // An init script runs again at every load, reloads included. Without this mark a reload
      // would put the seeded values back over what the test had changed: a size seeded as 16.5 and
      // raised to 20 would return as 16.5. sessionStorage outlives a reload in the same tab, so
      // the mark does too.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      // Values are stored as given, with no JSON encoding. A test that wants a valid JSON string
      // must write its quotes itself, and one that wants a damaged entry can simply supply it.
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, opening.storage);
  }
  // The clock stands still at NOW; timers and the page's performance marks run as ever.
  await context.addInitScript((now) => {
    // Keeps the built-in constructor to extend, as the global name is about to be replaced.
    const RealDate = Date;
    class FixedDate extends RealDate {
      constructor(...args: []) {
        // Only a bare new Date() is fixed. Any arguments go on to the real constructor, so new
        // Date(2025, 5, 1) is still 1 June. The cast to a one-element tuple only satisfies the
        // type checker; at run time all the arguments are spread.
        if (args.length === 0) super(now);
        else super(...(args as unknown as [number]));
      }
      /**
       * Date.now() has to be overridden as well, since it does not go through the constructor.
       * Date.UTC and Date.parse are inherited unchanged.
       */
      static override now() {
        return now;
      }
    }
    globalThis.Date = FixedDate as DateConstructor;
  }, NOW);
  // Given as source text, not as a function, so it runs in the page exactly as the test wrote it.
  if (opening.init) await context.addInitScript(opening.init);
  const page = await context.newPage();
  // Attached before goto, so the requests of the first load are reported too.
  if (opening.onRequest) page.on('request', (request) => opening.onRequest!(request.url()));
  page.on('pageerror', (error) => pageErrors.push(error.message));
  // The fragment is not sent to the server; the page's own script reads it and may rewrite it,
  // which is why tests wait for the final address instead of reading it at once.
  await page.goto(`${served.origin}/reader.html${address}`);
  await rendered(page);
  return page;
}

/**
 * Used again after each reload, since a reload starts the page from nothing.
 */
const rendered = firstRender;
/**
 * Waits until the fragment is exactly this one and fails by timeout if it never is. It looks at
 * the address alone: where a test has set the fragment itself and the page has nothing to correct,
 * it passes at once, before the new Hour need be drawn.
 */
const hashIs = (page: Page, hash: string) => page.waitForFunction((h) => location.hash === h, hash);
const text = (page: Page, selector: string) => page.locator(selector).textContent();
/**
 * The key of the Hour whose tab is marked current. Playwright refuses a single-element read when
 * several elements match, so two tabs marked at once would fail here too.
 */
const current = (page: Page) => page.locator('.rib[aria-current="true"]').getAttribute('data-h');
/**
 * The raw stored text, or null where nothing is stored. JSON strings therefore come back with
 * their quotes, as '"la"' does, while a number reads '18'.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/**
 * Expected titles are taken from the same calendar and input the project ships, so a corrected
 * name in the calendar needs no change here. What these tests check is that the page shows what
 * the calendar says.
 */
const engine = Vurozeza1954.create(shippedInput);
/**
 * The exclamation marks check nothing at run time. A key for which the lookup gives no day, or a
 * day without an Office, ends in a TypeError in the test that asked for it.
 */
const observed = (key: string) => observedDayLookupOf(engine)(key)!.office!;

describe('the address', () => {
  it('opens an impossible day as the day it rolls over to, says which, and rewrites the fragment', async () => {
    // February 2025 has 28 days, so the 30th runs two days over, to 2 March. In the same way 31
    // April, below, becomes 1 May.
    const page = await open('#2025-02-30/lauds');
    await hashIs(page, '#2025-03-02/lauds');
    expect(await page.inputValue('#datePick')).toBe('2025-03-02');
    expect(await current(page)).toBe('lauds');
    // The toast is waited for by its class because its text is read only once, without retrying.
    await page.waitForFunction(() => document.getElementById('toast')!.classList.contains('show'));
    expect(await text(page, '#toast')).toBe('There is no day 2025-02-30: this is 2025-03-02, the day it runs on to.');
    // Typed into the open page, the same.
    await page.evaluate(() => (location.hash = '#2025-04-31/prime'));
    await hashIs(page, '#2025-05-01/prime');
    expect(await text(page, '#toast')).toBe('There is no day 2025-04-31: this is 2025-05-01, the day it runs on to.');
    // Naming the day shown by an impossible one, the address is put back to it.
    await page.evaluate(() => (location.hash = '#2025-04-31/prime'));
    await hashIs(page, '#2025-05-01/prime');
  });

  it('shows the day\'s titles from the calendar', async () => {
    // A day within 2025–2035, so its texts are there and no "missing" notice may appear, as the
    // last expectation of this test requires.
    const page = await open('#2031-08-15/prime');
    const office = observed('2031-08-15');
    expect(await text(page, '#enTitle')).toBe(office.name_en);
    expect(await text(page, '#laTitle')).toBe(office.name_la);
    expect(await text(page, '#vol')).toBe(`2031-08-15 / ${office.name_en}`);
    expect(await text(page, '.hourhead h2')).toBe('Ad Primam · Prime');
    expect(await page.title()).toBe(`Prime — ${office.name_en} | Orvanta`);
    expect(await page.locator('main .missing').count()).toBe(0);
  });

  it('titles a feria, which the calendar names in English alone, with no Latin title', async () => {
    const page = await open('#2025-03-13/terce');
    expect([await text(page, '#enTitle'), await text(page, '#laTitle')]).toEqual(['Thursday feria', '']);
  });

  it('keeps the date named with an Hour key that is no Hour, at the Hour of the clock, and takes the same key later at the first Hour', async () => {
    const page = await open('#2025-06-01/lectio');
    // Only the Hour is replaced: the date asked for stays, and 10:00 on the fixed clock gives
    // Terce.
    await hashIs(page, '#2025-06-01/terce');
    expect(await page.inputValue('#datePick')).toBe('2025-06-01');
    // The day shown is 1 June and the clock's is 19 March, so no tab may carry the mark of the
    // present Hour, though Terce is the one open.
    expect(await page.locator('.rib .now').count()).toBe(0);
    await page.evaluate(() => (location.hash = '#2025-06-02/lectio'));
    // The page is already open here, so the unknown key leads to Matins and not to the clock's
    // Terce. The two cases differ by design of this test; sending both through one fallback would
    // break one of them.
    await hashIs(page, '#2025-06-02/matins');
  });

  it('shows I Vespers as Matins in the daily view, and says so in the fragment', async () => {
    // The key vespers1 belongs to the library view, whose tabs begin with I Vespers. The daily
    // view has a single Vespers and takes the key to its first Hour.
    const page = await open('#2025-03-19/vespers1');
    await hashIs(page, '#2025-03-19/matins');
    expect(await current(page)).toBe('matins');
  });

  it.each(['#2025-06-01', '#2025-06-01/'])('opens today at the Hour of the clock for %s, a date without an Hour, and stays where it is when the fragment changes to it, the address put back', async (hash) => {
    const page = await open(hash);
    await hashIs(page, '#2025-03-19/terce');
    expect(await page.inputValue('#datePick')).toBe('2025-03-19');
    // Moves off Terce first, so that the checks below can tell "stays where it is" from "opens
    // again at the Hour of the clock".
    await page.locator('.rib[data-h="prime"]').click();
    await hashIs(page, '#2025-03-19/prime');
    // The replacement turns '#2025-06-01' into '#2025-06-02', so the page is given a date it was
    // not opened with. The empty fragment and '#notes' name no date at all and must be treated the
    // same.
    for (const other of [hash.replace('-01', '-02'), '#', '#notes']) {
      await page.evaluate((h) => (location.hash = h), other);
      await hashIs(page, '#2025-03-19/prime');
      expect(await page.inputValue('#datePick')).toBe('2025-03-19');
      expect(await current(page)).toBe('prime');
    }
  });

  // The cases sit on both sides of 1583 to 4099. '#4099-12-32' has a year within the range, but
  // the day runs over to 1 January 4100, so the range has to be tested after the rollover.
  // '#99999-01-01' has five digits in its year.
  it.each(['#0000-00-00/prime', '#9999-12-32/lauds', '#1500-01-01/prime', '#4099-12-32/compline', '#4100-01-01/vespers', '#99999-01-01/lauds'])(
    'opens today at the Hour of the clock for %s, a date outside the calendar\'s years, and says why; changed to it later, stays, says why and puts the address back',
    async (hash) => {
      const page = await open(hash);
      await hashIs(page, '#2025-03-19/terce');
      await page.waitForFunction(() => document.getElementById('toast')!.classList.contains('show'));
      expect(await text(page, '#toast')).toBe('The calendar covers the years 1583 to 4099.');
      // Empties the toast so that the second message must be written anew; the text left from the
      // opening would otherwise satisfy the expectation further down.
      await page.evaluate(() => (document.getElementById('toast')!.textContent = ''));
      await page.locator('.rib[data-h="none"]').click();
      await hashIs(page, '#2025-03-19/none');
      await page.evaluate((h) => (location.hash = h), hash);
      await hashIs(page, '#2025-03-19/none');
      expect(await page.inputValue('#datePick')).toBe('2025-03-19');
      expect(await text(page, '#toast')).toBe('The calendar covers the years 1583 to 4099.');
      // Reloaded at that address, the page opens today again.
      await page.evaluate((h) => history.replaceState(null, '', h), hash);
      // history.replaceState fires no fragment-change event, so the open page has no chance to put
      // the address right before the reload. That is what lets the bad address reach a fresh load.
      await page.reload();
      await rendered(page);
      await hashIs(page, '#2025-03-19/terce');
    },
  );

  it('steps no day past the calendar\'s last, so the address stays a date it reads back', async () => {
    const page = await open('#4099-12-31/prime');
    await page.click('#nextDay');
    // Nothing is expected to happen, so there is no condition to wait for. The pause gives a wrong
    // step time to show in the address before it is read.
    await page.waitForTimeout(100);
    expect(await page.evaluate(() => location.hash)).toBe('#4099-12-31/prime');
    // The way back must still work at the limit: the refused step may not leave the page on a day
    // it does not show.
    await page.click('#prevDay');
    await hashIs(page, '#4099-12-30/prime');
  });

  it('says plainly that a date outside 2025–2035 has no texts, under the calendar\'s titles, and asks for no day map', async () => {
    const asked: string[] = [];
    // Only the path is kept, so a request for a day map is recognised whatever its origin or
    // query. The list goes on growing after the opening and is read again after the step to the
    // next day.
    const page = await open('#2040-03-19/prime', { onRequest: (url) => asked.push(new URL(url).pathname) });
    // 2040 lies inside the calendar's years but outside those of the texts, so the titles are
    // still to be had and only the body of the Hour gives way to the notice.
    expect(await text(page, 'main .missing')).toBe('The texts of this app cover 2025–2035.');
    // The notice stands alone: the prayers before and after an Hour do not stand around it.
    expect(await page.locator('main details.frame').count()).toBe(0);
    expect(await text(page, '#enTitle')).toBe(observed('2040-03-19').name_en);
    expect(asked.filter((path) => path.startsWith('/reader-data/days/'))).toEqual([]);
    await page.click('#nextDay');
    await hashIs(page, '#2040-03-20/prime');
    // Longer than the other pauses, since what must not come is a network request, which could
    // start some time after the address has changed.
    await page.waitForTimeout(500);
    expect(asked.filter((path) => path.startsWith('/reader-data/days/'))).toEqual([]);
  });

  it('marks every Latin side and title as Latin on an English page', async () => {
    const page = await open('#2025-03-19/prime');
    expect(await page.getAttribute('html', 'lang')).toBe('en');
    // The nearest element with a lang attribute decides, the element itself included, because the
    // language is inherited. A Latin line inside a block marked as Latin therefore counts as
    // marked without an attribute of its own.
    const unmarked = await page.evaluate(() =>
      [...document.querySelectorAll('main .la, #laTitle')].filter((el) => el.closest('[lang]')?.getAttribute('lang') !== 'la').length,
    );
    // Guards the check that follows: with no Latin on the page the count of unmarked elements
    // would be 0 as well.
    expect(await page.locator('main .text .la').count()).toBeGreaterThan(10);
    expect(unmarked).toBe(0);
    expect(await page.locator('main .hourhead h2 [lang="la"]').textContent()).toBe('Ad Primam');
    // The opposite mistake: English text marked as Latin, either on its own element or on one
    // inside it.
    expect(await page.locator('main .en[lang="la"], main .en [lang="la"]').count()).toBe(0);
  });

  it('lets no markup from the fragment or the query reach the page', async () => {
    // Two ways of showing that it ran, each leaving its own number in window.injected. A script
    // element inserted through innerHTML does not run, while an image's error handler does, so the
    // image covers that path.
    const markup = '<img src=x onerror="window.injected=1"><script>window.injected=2</script>';
    const q = encodeURIComponent(markup);
    // The same markup goes in as the view, the Office and the Hour. The Common gets a different
    // text, beginning with a quote and a bracket, which would end an attribute if the value were
    // pasted into one.
    const page = await open(`?view=${q}&c=${encodeURIComponent(`"><b id="injected">`)}&office=${q}#2025-03-19/${q}`);
    await hashIs(page, '#2025-03-19/terce');
    expect(await page.evaluate(() => (window as unknown as { injected?: number }).injected)).toBeUndefined();
    // Looks for the elements themselves, which would be there even if nothing in them had run.
    // Scripts are counted only within main and header, so the page's own elsewhere do not matter.
    expect(await page.locator('img, #injected, main script, header script').count()).toBe(0);
    expect(await text(page, '#civil')).toBe('Daily Office');
    // Here the markup goes in unencoded and into an open page, first in the place of the Hour and
    // then in the place of the date.
    await page.evaluate((m) => (location.hash = `#2025-03-20/${m}`), markup);
    await page.evaluate((m) => (location.hash = `#${m}/prime`), markup);
    // An image's error event comes only after the load has been tried, so the check can't follow
    // at once.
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
    // At the first Hour the button back keeps its arrow but names no Hour, and is disabled; at
    // Compline the button forward does the same.
    expect([await previous.textContent(), await previous.isDisabled(), await next.textContent()]).toEqual(['‹ ', true, 'Lauds ›']);

    await next.click();
    await hashIs(page, '#2025-03-19/lauds');
    expect(await text(page, '.hourhead h2')).toBe('Ad Laudes · Lauds');
    await page.locator('.rib[data-h="compline"]').click();
    await hashIs(page, '#2025-03-19/compline');
    expect([await previous.textContent(), await next.textContent(), await next.isDisabled()]).toEqual(['‹ Vespers', ' ›', true]);
    // At Compline there is nothing to the right, so this press must do nothing. Had it wrapped
    // round to Matins, the press to the left could not end at Vespers.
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
    // Two presses with no wait between them must count as two days: from 1 January 2026 back to 30
    // December 2025. Each has to start from the day the one before it reached.
    await page.click('#prevDay');
    await hashIs(page, '#2025-12-30/sext');
    await page.fill('#datePick', '2030-07-04');
    await hashIs(page, '#2030-07-04/sext');
    // 1200 is before 1583, so the field's value is not taken and the address keeps the last good
    // date.
    await page.fill('#datePick', '1200-01-01');
    await page.waitForTimeout(100);
    expect(await page.evaluate(() => location.hash)).toBe('#2030-07-04/sext');
    // Today resets the Hour as well as the date: Sext gives way to the clock's Terce.
    await page.click('#todayBtn');
    await hashIs(page, '#2025-03-19/terce');
  });

  it('shows the Hour alone, and Escape brings the full page back, closing an open panel in the same press', async () => {
    const page = await open('#2025-03-19/prime/solo');
    expect(await page.evaluate(() => document.body.classList.contains('solo'))).toBe(true);
    expect(await page.locator('.masthead').isVisible()).toBe(false);
    expect(await text(page, '#focusLink')).toBe('‹ Full reader');
    // Without the masthead the Hour's head names the date, as a printout's does.
    expect(await page.locator('.hourhead .hourdate').isVisible()).toBe(true);
    expect(await text(page, '.hourhead .hourdate')).toBe('Wednesday, March 19, 2025');
    await page.keyboard.press('Escape');
    await hashIs(page, '#2025-03-19/prime');
    expect(await text(page, '#focusLink')).toBe('Open this hour alone');
    expect(await page.locator('.hourhead .hourdate').isVisible()).toBe(false);

    await page.click('#focusLink');
    await hashIs(page, '#2025-03-19/prime/solo');
    // The address changes at the click, the page's state only when its fragment-change event has
    // been handled and the Hour drawn alone: a key pressed in between would find the full page.
    await page.waitForFunction(() => document.body.classList.contains('solo'));
    // Opens the panel by its class alone, without the Settings button, so that a single Escape
    // meets both states at once, the panel open and the Hour alone.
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
    // The next open() replaces the shared context, so this one is closed here; afterEach will
    // close only the second.
    await context!.close();

    page = await open('?view=dead#2025-03-19/vespers');
    expect(await page.locator('#commonPick').isVisible()).toBe(true);
    expect(await page.inputValue('#commonPick')).toBe('__dead__');
    expect(await page.locator('.rib').allTextContents()).toEqual(['Matins', 'Lauds', 'Vespers']);
    expect(await page.evaluate(() => document.body.classList.contains('dead-office'))).toBe(true);
    expect(await page.locator('main details.frame').count()).toBe(0);
    expect(await text(page, '#civil')).toBe('Office of the Dead');
    expect(await text(page, '#enTitle')).toBe('Office of the Dead');
    // The Office of the Dead has no Saint's or Ferial Office: no choice, and no link that leads
    // nowhere.
    expect(await page.locator('#officeChoiceLabel').isHidden()).toBe(true);
    // The hidden choice may not leave an anchor without a target among the controls.
    expect(await page.locator('.controls a:not([href])').count()).toBe(0);
  });

  it('offers the three views and every Common, ignores a Common the library lacks, and opens the library view for one it holds', async () => {
    const page = await open('?view=dead#2025-03-19/lauds');
    const options = await page.locator('#commonPick option').evaluateAll((os) => os.map((o) => (o as HTMLOptionElement).value));
    expect(options.slice(0, 3)).toEqual(['__daily__', '__today__', '__dead__']);
    expect(options.length).toBe(3 + 48);
    expect(await page.locator('#commonPick optgroup').count()).toBe(8);

    // The selector offers the Vigil of an Apostle, which the library does not hold.
    await page.selectOption('#commonPick', 'C1v');
    // Refusing the choice changes nothing that could be waited for, so the address is read after a
    // short pause, query and fragment together.
    await page.waitForTimeout(100);
    expect(await page.evaluate(() => location.search + location.hash)).toBe('?view=dead#2025-03-19/lauds');

    await page.selectOption('#commonPick', 'C1');
    // The query is compared whole: the earlier view=dead must be gone and not merely joined by the
    // new values.
    await page.waitForFunction(() => location.search === '?view=library&c=C1');
    expect(await page.evaluate(() => location.hash)).toBe('#2025-03-19/lauds');
    // The address changes at the choice, the page once the library's files are in and the view
    // drawn, which may take more than one render.
    await page.waitForFunction(() => document.getElementById('civil')!.textContent === 'Commune Sanctorum');
    expect(await page.locator('.rib').allTextContents()).toEqual(['I Vespers', 'Matins', 'Lauds', 'Prime', 'Terce', 'Sext', 'None', 'II Vespers']);
    // The selector stays, on the Common shown, so that another can be chosen.
    expect(await page.locator('#commonPick').isVisible()).toBe(true);
    expect(await page.inputValue('#commonPick')).toBe('C1');
  });

  it('says "Choose a Common above." only where the selector is shown, and keeps the selector within a phone\'s width', async () => {
    // innerText leaves out what the styles hide, whereas textContent would include it. The
    // sentence about the selector may be in the document and yet not be shown, so only innerText
    // can answer here.
    const note = (page: Page) => page.locator('.note').innerText();
    let page = await open('#2025-03-19/prime', { viewport: { width: 390, height: 844 } });
    expect(await note(page)).not.toContain('Choose a Common');
    expect(await note(page)).toContain('the saint’s name is said');
    await context!.close();

    page = await open('?view=dead#2025-03-19/vespers', { viewport: { width: 390, height: 844 } });
    expect(await note(page)).toContain('Choose a Common above.');
    const box = (await page.locator('#commonPick').boundingBox())!;
    // The right edge is the left edge plus the width, and must lie within the 390 pixels of the
    // window. The check on scrollWidth then rules out that anything else makes the page scroll
    // sideways.
    expect(box.x + box.width).toBeLessThanOrEqual(390);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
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
  // Follows the link to the other Office. The click needs exactly one link in the choice, which
  // holds because the Office shown is not a link. The query is waited for first and the render
  // after it, so the titles read next belong to the new Office.
  const follow = async (page: Page, search: string) => {
    await page.click('#officeChoiceLabel a');
    await page.waitForURL((url) => url.search === search);
    await rendered(page);
  };
  /** The choice as it reads: each Office, the one shown in brackets, the other with its target. */
  const choice = (page: Page) =>
    page.locator('#officeChoiceLabel > *').evaluateAll((items) =>
      items.map((item) => (item.getAttribute('aria-current') === 'true' && !item.hasAttribute('href') ? `[${item.textContent}]` : `${item.textContent} ${item.getAttribute('href')}`)),
    );

  it('shows both Offices as Today does, the one shown marked, and switches by the other, the address carrying the choice', async () => {
    const page = await open('#2025-03-19/lauds', { viewport: { width: 1280, height: 900 } });
    const joseph = observed('2025-03-19');
    expect(await text(page, '#enTitle')).toBe(joseph.name_en);
    // The link carries the date and the Hour now shown, so switching the Office loses neither.
    // After the move to Prime the same link is expected to name Prime.
    expect(await choice(page)).toEqual(['Ferial Office ?office=ferial#2025-03-19/lauds', '[Saint’s Office]']);
    expect(await page.locator('#officeChoiceLabel').getAttribute('role')).toBe('group');
    // The one shown looks pressed and the other to be pressed, as the language choice beside
    // them does: not the other way about, like the links that follow them.
    const look = (selector: string) => page.locator(selector).first().evaluate((el) => {
      const style = getComputedStyle(el);
      return { background: style.backgroundColor, color: style.color, border: style.borderTopColor, underline: style.textDecorationLine };
    });
    // Compares computed styles with the language buttons instead of fixed colours, so a change of
    // palette passes as long as both controls change together.
    expect(await look('#officeChoiceLabel [aria-current="true"]')).toEqual(await look('#langSeg [aria-pressed="true"]'));
    // Takes over the look of the language button not pressed, but sets the underline to none
    // explicitly, since this item is a link and would be underlined by default.
    expect(await look('#officeChoiceLabel a')).toEqual({ ...(await look('#langSeg [aria-pressed="false"]')), underline: 'none' });

    await follow(page, '?office=ferial');
    expect(await page.evaluate(() => location.hash)).toBe('#2025-03-19/lauds');
    expect(await text(page, '#enTitle')).toBe('Wednesday feria');
    expect(await text(page, '#vol')).toBe('2025-03-19 / Wednesday feria');
    expect(await choice(page)).toEqual(['[Ferial Office]', 'Saint’s Office ?office=saint#2025-03-19/lauds']);

    // The choice holds for the other Hours of the day.
    await page.locator('.rib[data-h="prime"]').click();
    await hashIs(page, '#2025-03-19/prime');
    expect(await text(page, '#enTitle')).toBe('Wednesday feria');

    await follow(page, '?office=saint');
    expect(await page.evaluate(() => location.hash)).toBe('#2025-03-19/prime');
    expect(await text(page, '#enTitle')).toBe(joseph.name_en);
    expect(await choice(page)).toEqual(['Ferial Office ?office=ferial#2025-03-19/prime', '[Saint’s Office]']);
  });

  it('keeps the Office picked for one day off the next, whichever way the page gets there', async () => {
    const page = await open('?view=daily&office=ferial#2025-03-19/lauds');
    expect(await text(page, '#enTitle')).toBe('Wednesday feria');
    // Moving to another day drops office=ferial from the query but keeps view=daily. Coming back
    // to 19 March then shows the Saint's Office, so the earlier choice isn't remembered anywhere.
    await page.click('#nextDay');
    await hashIs(page, '#2025-03-20/lauds');
    expect(await page.evaluate(() => location.search)).toBe('?view=daily');
    expect(await text(page, '#enTitle')).toBe(observed('2025-03-20').name_en);
    await page.click('#prevDay');
    await hashIs(page, '#2025-03-19/lauds');
    expect(await text(page, '#enTitle')).toBe(observed('2025-03-19').name_en);
  });

  it('shows no choice where only one Office is said, only the day\'s own, and says why on St Stephen\'s day', async () => {
    let page = await open('?office=saint#2025-02-02/lauds');
    expect(await text(page, '#enTitle')).toBe(observed('2025-02-02').name_en);
    expect(await page.locator('#officeChoiceLabel').isHidden()).toBe(true);
    // A day whose Hours all have one Office: Christmas.
    await page.evaluate(() => (location.hash = '#2025-12-25/lauds'));
    await hashIs(page, '#2025-12-25/lauds');
    // hashIs passed at once, as the test itself set that fragment and it needed no correction.
    // Only the title shows that Christmas has been drawn; without this wait the choice could be
    // read from the day before.
    await page.waitForFunction(() => document.getElementById('enTitle')!.textContent!.startsWith('Nativity'));
    expect(await page.locator('#officeChoiceLabel').isHidden()).toBe(true);
    expect(await page.locator('.controls').innerText()).not.toContain('Ferial Office');
    await context!.close();

    // The address asks for the Ferial Office, and the day has none to offer, so the saint's is
    // shown with the reason in place of an error or an empty page.
    page = await open('?view=daily&office=ferial#2025-12-26/lauds');
    expect(await text(page, '#enTitle')).toBe('St. Stephen, Protomartyr');
    expect(await page.locator('#officeChoiceLabel').isHidden()).toBe(true);
    // The first rubric of the page, above Lauds's own.
    expect(await text(page, 'main p.rub >> nth=0')).toBe('St. Stephen, Protomartyr is appointed at this hour; no separate ferial Office is offered.');
  });
});

describe('a printout', () => {
  it('carries the date and the day\'s title at its head, and on the screen the date stays in the masthead', async () => {
    const page = await open('#2025-07-09/sext', { viewport: { width: 1280, height: 900 } });
    expect(await page.locator('.hourhead .hourdate').isVisible()).toBe(false);
    // Applies the print styles to the open page without printing it, so visibility and text can be
    // read as usual.
    await page.emulateMedia({ media: 'print' });
    expect(await page.locator('.masthead').isVisible()).toBe(false);
    const head = await page.locator('.hourhead').innerText();
    // Lines are trimmed and blank ones dropped, so spacing between the blocks doesn't matter;
    // their order does, with the Hour first, then the title, then the date.
    expect(head.split('\n').map((line) => line.trim()).filter(Boolean)).toEqual(['Ad Sextam · Sext', 'Wednesday feria', 'Wednesday, July 9, 2025']);
  });
});

describe('the library view', () => {
  it('shows the chosen Common\'s own Hours whatever the day, in plain words, the selector kept to choose again', async () => {
    // Chosen on St Joseph's Vespers, whose Office is his own Proper and no Common's.
    const page = await open('?view=dead#2025-03-19/vespers', { viewport: { width: 1280, height: 900 } });
    await page.selectOption('#commonPick', 'C4');
    await page.waitForFunction(() => location.search === '?view=library&c=C4');
    // The key vespers has no tab of its own in the library view, which has two Vespers, so the
    // page moves to the first of them.
    await hashIs(page, '#2025-03-19/vespers1');
    await page.waitForFunction(() => document.getElementById('enTitle')!.textContent === 'Confessor Bishop');
    // Gathers all that names the Common into one object, so that it can be compared whole after
    // each move. The selector is null when hidden, which keeps "not shown" apart from "shown with
    // another value".
    const shown = async () => ({
      civil: await text(page, '#civil'),
      la: await text(page, '#laTitle'),
      vol: await text(page, '#vol'),
      head: await text(page, '.hourhead .solo-sub'),
      note: await text(page, 'main .text > p.app-note'),
      selector: (await page.locator('#commonPick').isVisible()) ? await page.inputValue('#commonPick') : null,
      choice: await page.locator('#officeChoiceLabel').isVisible(),
    });
    // One expected value for I Vespers, for Matins and for the next day: in this view neither the
    // Hour nor the day may change what the page says of the Common.
    const bishop = {
      civil: 'Commune Sanctorum',
      la: 'Commune unius Confessoris Pontificis',
      vol: 'Confessor Bishop: the Common as the Breviary gives it',
      head: 'Confessor Bishop',
      note: 'This is the Common itself, as the Breviary gives it, whatever the day: a saint’s Office takes from it what its own Proper does not give. The Office of the day is under “Daily Office”.',
      selector: 'C4',
      choice: false,
    };
    expect(await shown()).toEqual(bishop);
    // The sides are joined into one string each, so a phrase is found in whichever verse it
    // stands. The third field is the visible text of the whole main part, used to show what must
    // not be there.
    const hour = async () => ({ la: (await page.locator('main .text .la').allTextContents()).join(' '), en: (await page.locator('main .text .en').allTextContents()).join(' '), all: await page.locator('main').innerText() });
    let texts = await hour();
    expect(texts.la).toContain('Ecce sacérdos magnus');
    expect(texts.en).toContain('Behold an high priest');
    // Nothing of the routing where a person reads.
    expect(texts.all).not.toMatch(/corpus\/|\.txt|\[Rank\]|Text-source|incomplete|Proper\/Psalter/);

    // Its Matins is the Common's, not the day's; and so on the next day.
    await page.locator('.rib[data-h="matins"]').click();
    await hashIs(page, '#2025-03-19/matins');
    // The fragment changes at the click and the heading only with the drawing, so the texts are
    // read after the heading names Matins.
    await page.waitForFunction(() => document.querySelector('.hourhead h2')?.textContent?.includes('Matins'));
    texts = await hour();
    // 19 March is St Joseph's day, so his name in the text would mean that Matins had been taken
    // from the day and not from the Common.
    expect(texts.all).not.toContain('Joseph');
    expect(await shown()).toEqual(bishop);
    await page.click('#nextDay');
    await hashIs(page, '#2025-03-20/matins');
    expect(await shown()).toEqual(bishop);

    // Another Common, chosen again from the same selector.
    await page.selectOption('#commonPick', 'C5');
    // Address and title are waited for together. The address alone could be right while the page
    // still showed the Common chosen before.
    await page.waitForFunction(() => location.search === '?view=library&c=C5' && document.getElementById('enTitle')!.textContent === 'Confessor not a Bishop');
    expect(await page.inputValue('#commonPick')).toBe('C5');

    // Today's Common keeps the selector too, from which the library is chosen again.
    await page.selectOption('#commonPick', '__today__');
    await page.waitForFunction(() => location.search === '?view=common' && document.getElementById('civil')!.textContent === 'Today’s Common');
    expect(await page.locator('#commonPick').isVisible()).toBe(true);
    expect(await page.inputValue('#commonPick')).toBe('__today__');
    await page.selectOption('#commonPick', 'C4');
    await page.waitForFunction(() => location.search === '?view=library&c=C4' && document.getElementById('enTitle')!.textContent === 'Confessor Bishop');
  });

  it('opens a library address afresh in the daily view, and says so in the address, which a step of days keeps', async () => {
    // The Common chosen is not restored from an address at a fresh load: the query is rewritten to
    // view=daily and c=C4 goes with it. The step to the next day then checks that the rewritten
    // query lasts.
    const page = await open('?view=library&c=C4#2025-03-19/matins', { viewport: { width: 1280, height: 900 } });
    expect(await page.evaluate(() => location.search)).toBe('?view=daily');
    expect(await text(page, '#civil')).toBe('Daily Office');
    await page.click('#nextDay');
    await hashIs(page, '#2025-03-20/matins');
    expect(await page.evaluate(() => location.search)).toBe('?view=daily');
    expect(await text(page, '#civil')).toBe('Daily Office');
  });
});

describe('settings', () => {
  // The page's A− and A+ step through the app's own sizes, the list the early settings keep the
  // stored size to, so that a size chosen here is still there at the next load.
  it('steps the text size through the app\'s sizes, and keeps the one chosen across a reload', async () => {
    // Reads the inline custom property on the root element, with its unit, so '18px' here goes
    // with the plain '18' in storage.
    const fs = (page: Page) => page.evaluate(() => document.documentElement.style.getPropertyValue('--fs'));
    const disabled = (page: Page) => page.evaluate(() => ['fsDown', 'fsUp'].map((id) => (document.getElementById(id) as HTMLButtonElement).disabled));
    let page = await open('#2025-03-19/prime', { storage: { 'rdr.fs': '16.5' } });
    await page.click('#settingsBtn');
    await page.click('#fsUp');
    expect([await fs(page), await stored(page, 'rdr.fs'), await text(page, '#fsValue')]).toEqual(['18px', '18', '18 px']);
    await page.click('#fsUp');
    // 20 is the largest size, so A+ is disabled and A− is not; the pair is given in the order A−,
    // A+.
    expect([await fs(page), await stored(page, 'rdr.fs'), await disabled(page)]).toEqual(['20px', '20', [false, true]]);
    // The seeding script runs again here but finds its mark and leaves the stored 20 alone.
    await page.reload();
    await rendered(page);
    expect([await fs(page), await stored(page, 'rdr.fs'), await disabled(page)]).toEqual(['20px', '20', [false, true]]);
    await context!.close();

    page = await open('#2025-03-19/prime', { storage: { 'rdr.fs': '18' } });
    await page.click('#settingsBtn');
    // From 18 the first two presses give 16.5 and 15, and the third meets a disabled button. The
    // force option skips Playwright's wait for the button to be enabled, which would otherwise run
    // into a timeout.
    for (let i = 0; i < 3; i++) await page.click('#fsDown', { force: true });
    expect([await fs(page), await stored(page, 'rdr.fs'), await disabled(page)]).toEqual(['15px', '15', [true, false]]);
  });

  // The early settings bring any size but the app's four (15, 16.5, 18, 20) back to 16.5 before
  // the page reads it.
  it.each([[undefined], ['19'], ['28'], ['14.5'], ['17']])('starts at 16.5 px from the stored size %s', async (size) => {
    const page = await open('#2025-03-19/prime', size === undefined ? {} : { storage: { 'rdr.fs': size } });
    // The correction is also written back: storage holds 16.5 afterwards, even where it held
    // nothing before.
    expect([await page.evaluate(() => document.documentElement.style.getPropertyValue('--fs')), await stored(page, 'rdr.fs')]).toEqual(['16.5px', '16.5']);
  });

  it('sets the language and the theme by their buttons, marking the one pressed', async () => {
    const page = await open('#2025-03-19/prime');
    const pressed = (segment: string) => page.locator(`#${segment} [aria-pressed="true"]`).getAttribute('data-v');
    expect([await page.getAttribute('body', 'data-lang'), await pressed('langSeg'), await pressed('themeSeg')]).toEqual(['both', 'both', 'auto']);
    await page.click('#langSeg [data-v="la"]');
    expect([await page.getAttribute('body', 'data-lang'), await pressed('langSeg'), await stored(page, 'rdr.lang')]).toEqual(['la', 'la', '"la"']);
    // The English is only hidden by the styles and remains in the document, so visibility is
    // checked and not presence.
    expect(await page.locator('.framebody .en').first().isVisible()).toBe(false);
    await page.click('#settingsBtn');
    await page.click('#themeSeg [data-v="dark"]');
    expect([await page.getAttribute('html', 'data-theme'), await pressed('themeSeg'), await stored(page, 'rdr.theme')]).toEqual(['dark', 'dark', '"dark"']);
    await page.click('#themeSeg [data-v="auto"]');
    // The automatic theme is expressed by the absence of the attribute, not by a value "auto", so
    // null is expected here.
    expect(await page.getAttribute('html', 'data-theme')).toBeNull();
  });

  it('moves focus into the settings panel when it opens and back to Settings when it closes, and shows the text size', async () => {
    const page = await open('#2025-03-19/prime', { storage: { 'rdr.fs': '16.5' } });
    // Returns the focused element's id and whether it lies in the panel, so focus on the right
    // control and focus in the right place are checked together.
    const focused = () => page.evaluate(() => [document.activeElement?.id ?? '', !!document.activeElement?.closest('#panel')]);
    await page.click('#settingsBtn');
    expect(await focused()).toEqual(['fsDown', true]);
    expect(await text(page, '#fsValue')).toBe('16.5 px');
    await page.click('#fsUp');
    expect(await text(page, '#fsValue')).toBe('18 px');
    await page.keyboard.press('Escape');
    expect(await focused()).toEqual(['settingsBtn', false]);
    // Works only because focus is back on Settings: Enter presses the focused button and opens the
    // panel again, this time by the keyboard.
    await page.keyboard.press('Enter');
    expect(await focused()).toEqual(['fsDown', true]);
    // Moves on from the first control, so that Escape is also tried with focus elsewhere than
    // where the panel put it.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Escape');
    expect(await focused()).toEqual(['settingsBtn', false]);
    await page.click('#settingsBtn');
    // Closes by the same button that opened it, the other way to close, which must leave focus on
    // Settings just as Escape does.
    await page.click('#settingsBtn');
    expect(await focused()).toEqual(['settingsBtn', false]);
  });

  it('opens and closes the settings panel', async () => {
    const page = await open('#2025-03-19/prime');
    // Pairs what is seen with what is announced to assistive technology, so the two can't drift
    // apart unnoticed.
    const isOpen = async () => [await page.locator('#panel').isVisible(), await page.getAttribute('#settingsBtn', 'aria-expanded')];
    expect(await isOpen()).toEqual([false, 'false']);
    await page.click('#settingsBtn');
    expect(await isOpen()).toEqual([true, 'true']);
    // A click inside the panel must leave it open; the click on main further down, outside it,
    // must close it.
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
    // Writing is what the page needs; reading is for the test, which looks into the clipboard
    // itself below.
    let page = await open('?view=daily&office=saint#2025-03-19/prime', { permissions: ['clipboard-read', 'clipboard-write'] });
    await page.click('#settingsBtn');
    await page.click('#copyBtn');
    await page.waitForFunction(() => document.getElementById('toast')!.classList.contains('show'));
    expect(await text(page, '#toast')).toBe('Link copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${served.origin}/reader.html?view=daily&office=saint#2025-03-19/prime`);
    await context!.close();

    // Stands in for a browser that denies access: writeText exists and is called, but its promise
    // is rejected. The page must handle that rejection and fall back to the prompt.
    page = await open('#2025-03-19/prime', { init: 'navigator.clipboard.writeText = () => Promise.reject(new DOMException("refused", "NotAllowedError"));' });
    const prompts: string[][] = [];
    // Attached before the click that raises the prompt. With a listener present Playwright leaves
    // the dialog to it, and the page stays blocked until the dialog is dismissed or accepted.
    page.on('dialog', (dialog) => {
      prompts.push([dialog.type(), dialog.message(), dialog.defaultValue()]);
      void dialog.dismiss();
    });
    await page.click('#settingsBtn');
    await page.click('#copyBtn');
    // The prompt comes only after the rejected promise has been handled, so the list is polled and
    // not read once. No toast may follow, as nothing was copied.
    await expect.poll(() => prompts).toEqual([['prompt', 'Copy this link:', `${served.origin}/reader.html#2025-03-19/prime`]]);
    expect(await page.locator('#toast.show').count()).toBe(0);
  });

  it('says so under the switch where there is no screen wake lock, and stores nothing', async () => {
    // Hides the feature on the prototype, where the browser defines it, so navigator.wakeLock
    // reads as undefined.
    const page = await open('#2025-03-19/prime', { init: 'Object.defineProperty(Navigator.prototype, "wakeLock", { get: () => undefined });' });
    await page.click('#settingsBtn');
    await page.click('#wakeBtn');
    await page.waitForFunction(() => document.getElementById('wakeNote')!.textContent === 'Not supported in this browser');
    // The switch stays off and its key is never written, so a failed attempt is not taken for a
    // choice at the next load.
    expect([await text(page, '#wakeBtn'), await stored(page, 'rdr.wake')]).toEqual(['Off', null]);
  });

  it('restores the stored settings after a reload, with the first frame as it was left', async () => {
    const page = await open('#2025-03-19/prime');
    await page.click('#langSeg [data-v="en"]');
    await page.click('#settingsBtn');
    await page.click('#themeSeg [data-v="light"]');
    await page.click('#fsUp');
    await page.click('main details.frame summary');
    // The toggle event of a details element is fired asynchronously, after the click. Reloading
    // before the page has stored the state would lose it.
    await page.waitForFunction(() => localStorage.getItem('rdr.anteOpen') === 'true');
    await page.reload();
    await rendered(page);
    expect(await page.getAttribute('body', 'data-lang')).toBe('en');
    expect(await page.getAttribute('html', 'data-theme')).toBe('light');
    expect(await page.evaluate(() => document.documentElement.style.getPropertyValue('--fs'))).toBe('18px');
    // Two frames stand directly in main, and only the first was opened, so the stored state must
    // be applied to that one alone.
    expect(await page.evaluate(() => [...document.querySelectorAll('main > details.frame')].map((d) => (d as HTMLDetailsElement).open))).toEqual([true, false]);
    expect(JSON.parse((await stored(page, 'rdr.last'))!)).toEqual({ date: '2025-03-19', hour: 'prime' });
  });

  it('ignores stored settings that are damaged or out of range', async () => {
    // Each entry is bad in its own way: en without quotes and a lone brace are not JSON, "22" is a
    // string where a number belongs, and the theme and "yes" are valid JSON with values that are
    // no setting. All must fall back to defaults without an uncaught exception, which afterEach
    // checks.
    const page = await open('#2025-03-19/prime', {
      storage: { 'rdr.lang': 'en', 'rdr.fs': '"22"', 'rdr.theme': '"<b>"', 'rdr.anteOpen': '{', 'rdr.wake': '"yes"', 'commons.cur': '<script>' },
    });
    expect(await page.getAttribute('body', 'data-lang')).toBe('both');
    expect(await page.getAttribute('html', 'data-theme')).toBeNull();
    expect(await page.evaluate(() => document.documentElement.style.getPropertyValue('--fs'))).toBe('16.5px');
    expect(await page.evaluate(() => (document.querySelector('main details.frame') as HTMLDetailsElement).open)).toBe(false);
    expect(await text(page, '#wakeBtn')).toBe('Off');
  });
});

describe('what the page asks the site for', () => {
  // Browsers ask for "/favicon.ico" of a page that names no icon (chromium once a session, so the
  // link itself is checked here; every page's is in the shell's tests): the icon is inline, and
  // the site has no such file.
  it('names its icon inline, and every request of a first load is answered', async () => {
    // Set up by hand because the response listeners must be attached before the first navigation,
    // while open() returns only after it. The context still goes into the shared variable, so
    // afterEach closes it. The clock is the real one here, so the address names its date.
    context = await browser.newContext({ timezoneId: 'UTC' });
    const page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const failed: string[] = [];
    // A 404 is still an answer to Playwright and raises no 'requestfailed'. That event covers only
    // requests that got no response, so both listeners are needed to catch every failure.
    page.on('response', (response) => {
      if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
    });
    page.on('requestfailed', (request) => failed.push(`failed ${request.url()}`));
    await page.goto(`${served.origin}/reader.html#2025-03-19/prime`);
    await rendered(page);
    expect(failed).toEqual([]);
    // With no icon link the optional chain gives undefined, which is not true, so a missing icon
    // fails as surely as one that points to a file.
    expect(await page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href.startsWith('data:image/svg+xml,'))).toBe(true);
  });
});
