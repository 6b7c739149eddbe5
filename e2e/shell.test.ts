// Every page's frame in chromium: the early settings before the first style sheet, the refusal of
// requests to other origins, the link filter's table, the tab bar, the native calls of the shell
// and the Back button; and the built app, which carries no stand-in for the phone.

import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openAppSite, settle, STAND_IN_BINDING, type AppSite } from './app-site.ts';

/**
 * The path comes from the setup's project.provide call. The folder is shared by the page tests of
 * the run, so a test may read it but must not change it.
 */
const dir = inject('builtSite');
let site: AppSite;
beforeAll(async () => {
  site = await openAppSite(dir);
});
// If openAppSite rejects, site is still undefined; the optional call keeps the teardown from
// adding a second error on top of the real one.
afterAll(() => site?.close());

/**
 * Addresses relative to the site's root, so the tests put the slash in front themselves. The
 * reader entry also carries a day and an Hour in its fragment.
 */
const PAGES = ['index.html', 'breviary.html', 'reader.html#2025-02-14/terce', 'how-to-begin.html', 'glossary.html', 'ordo.html', 'sources.html'];

// Records, in the page before any of its scripts, the order in which the dark attribute and the
// first style sheet arrive.
function watchFirstFrame(): void {
  // This function is sent into the page as source text, so it can use nothing from this module;
  // the list is left on window for the test to fetch later.
  const seen: string[] = [];
  (window as unknown as { __firstFrame: string[] }).__firstFrame = seen;
  // Watching document with subtree works even while the html element does not exist yet, and one
  // observer gets both kinds of change in the order they happened.
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes' && record.attributeName === 'data-ov-theme') seen.push('dark');
      // addedNodes names just the top node of an insertion, so a style sheet link nested inside a
      // larger inserted piece would not be counted.
      for (const node of record.addedNodes) if (node instanceof HTMLLinkElement && node.rel === 'stylesheet') seen.push('sheet');
    }
  }).observe(document, { subtree: true, childList: true, attributes: true });
  // The first frame goes into the same list, so finding 'dark' at index 0 also proves that no
  // animation frame ran before the attribute was set.
  requestAnimationFrame(() => seen.push('frame'));
}

describe('the early settings', () => {
  it.each(PAGES)('turn %s dark before its first style sheet and reset the size', async (path) => {
    const again = await site.browser.newContext();
    const fresh = await again.newPage();
    // Init scripts run in each new document before its own scripts, so the settings are stored by
    // the time the page reads them. Neither of the two scripts depends on running before the
    // other.
    await again.addInitScript(() => {
      localStorage.setItem('ov.dark', '1');
      localStorage.setItem('rdr.fs', '19');
    });
    await again.addInitScript(watchFirstFrame);
    await fresh.goto(`${site.origin}/${path}`);
    await fresh.waitForLoadState('load');
    const order = await fresh.evaluate(() => (window as unknown as { __firstFrame: string[] }).__firstFrame);
    expect(order[0]).toBe('dark');
    // Without this check the test would also pass on a page where the observer saw no style sheet
    // at all.
    expect(order).toContain('sheet');
    expect(await fresh.getAttribute('html', 'data-ov-theme')).toBe('dark');
    // The stored 19 is put back to 16.5 here, while the next test shows that a stored 18 stays as
    // it is.
    expect(await fresh.evaluate(() => localStorage.getItem('rdr.fs'))).toBe('16.5');
    await again.close();
  });

  it('leave a light page light, whatever else is stored', async () => {
    // The value 'true' does not count as dark: the page goes dark for '1', as in the test above,
    // and here the attribute stays absent.
    const { page, context } = await site.open('/index.html', { storage: { 'ov.dark': 'true', 'rdr.fs': '18' } });
    await page.waitForLoadState('load');
    expect(await page.getAttribute('html', 'data-ov-theme')).toBeNull();
    expect(await page.evaluate(() => localStorage.getItem('rdr.fs'))).toBe('18');
    await context.close();
  });

  it('refuse a request to another origin at once and let the app’s own through', async () => {
    const { page, context } = await site.open('/glossary.html');
    const outcome = await page.evaluate(async () => {
      // Turns success and failure alike into a string, so that a refused request becomes a result
      // to compare instead of an error that ends the evaluation.
      const tryFetch = (address: string) =>
        fetch(address).then(
          (response) => `ok ${response.status}`,
          (error: Error) => error.message,
        );
      return [await tryFetch('app/hours.json'), await tryFetch('https://example.com/data.json'), await tryFetch('http://127.0.0.1:9/x')];
    });
    expect(outcome).toEqual(['ok 200', 'blocked in app: example.com', 'blocked in app: 127.0.0.1:9']);
    await context.close();
  });
});

/** Clicks a link of each address and tells whether its navigation was cancelled. */
async function verdicts(page: Page, hrefs: string[]): Promise<Record<string, boolean>> {
  return page.evaluate((list) => {
    const out: Record<string, boolean> = {};
    for (const href of list) {
      const link = document.createElement('a');
      link.setAttribute('href', href);
      // The click lands on the inner span, so a filter passes only if it finds the link around the
      // event's target.
      link.innerHTML = '<span>tap</span>';
      document.body.append(link);
      let cancelled = false;
      // Added last and on window, this listener runs after those the page has put on document or
      // on window for the bubbling phase. It notes their verdict first and then cancels the click
      // itself, because a real navigation would destroy the page while the loop still runs.
      const last = (event: Event) => {
        cancelled = event.defaultPrevented;
        event.preventDefault();
      };
      window.addEventListener('click', last);
      // click() dispatches synchronously, so the verdict is already in cancelled when the listener
      // is taken off on the next line.
      link.querySelector('span')!.click();
      window.removeEventListener('click', last);
      link.remove();
      out[href] = cancelled;
    }
    return out;
  }, hrefs);
}

describe('the link filter', () => {
  // True means the tap was cancelled. The spelling decides: 'breviary.html' passes but
  // './ordo.html' does not, although both lie on the site, and the scheme and host in capitals are
  // cancelled like the small ones. This is the table for a page off the phone.
  const TABLE: Record<string, boolean> = {
    'mailto:errors@orvanta.example?subject=x': false,
    'tel:+3906': false,
    '#top': false,
    '?view=dead': false,
    'breviary.html': false,
    '/glossary.html': false,
    'reader.html?view=daily&office=ferial#2025-02-14/vespers': false,
    './ordo.html': true,
    '': true,
    breviary_lookup: true,
    'https://orvanta.example/x': true,
    'HTTPS://WWW.ORVANTA.EXAMPLE': true,
    'https://www.vatican.va/': false,
  };

  it('judges each tap by the address as written', async () => {
    const { page, context } = await site.open('/glossary.html');
    expect(await verdicts(page, Object.keys(TABLE))).toEqual(TABLE);
    await context.close();
  });

  it('keeps another website out of the app’s web view on the phone', async () => {
    const { page, context } = await site.open('/glossary.html', { phone: {} });
    // The replacement records the arguments and opens nothing, so no second window appears and the
    // call can be compared afterwards.
    await page.evaluate(() => {
      const opened: unknown[] = [];
      (window as unknown as { __opened: unknown[] }).__opened = opened;
      window.open = (...args: unknown[]) => {
        opened.push(args);
        return null;
      };
    });
    // The same outside address that passes in the table above is cancelled once the page runs with
    // a phone, while the app's own page still passes.
    expect(await verdicts(page, ['https://www.vatican.va/', 'breviary.html'])).toEqual({ 'https://www.vatican.va/': true, 'breviary.html': false });
    // One entry in the list means the cancelled tap was handed on exactly once, and that the tap
    // on breviary.html opened no window.
    expect(await page.evaluate(() => (window as unknown as { __opened: unknown[] }).__opened)).toEqual([['https://www.vatican.va/', '_blank', 'noopener,noreferrer']]);
    await context.close();
  });
});

describe('the shell', () => {
  it.each([
    ['breviary.html', 'Breviary'],
    ['how-to-begin.html', 'Breviary'],
    ['glossary.html', 'Breviary'],
    ['ordo.html', 'Breviary'],
    ['sources.html', 'Breviary'],
  ])('marks the current tab on %s', async (path, current) => {
    const { page, context } = await site.open(`/${path}`);
    await page.waitForSelector('.ov-tabs');
    expect(await page.locator('.ov-tabs').getAttribute('aria-label')).toBe('App');
    expect(await page.locator('.ov-tab').allInnerTexts()).toEqual(['Today', 'Breviary']);
    // innerText on a locator fails if it matches more than one element, so this also proves that a
    // single tab is marked.
    expect(await page.locator('.ov-tab.on').innerText()).toBe(current);
    await context.close();
  });

  it('gives the prayer page no tab bar and keeps its screen on only when asked', async () => {
    for (const [awake, on] of [
      ['1', true],
      ['0', false],
    ] as const) {
      const { page, context, calls } = await site.open('/reader.html#2025-02-14/terce', { phone: {}, storage: { 'ov.awake': awake } });
      await settle(page);
      expect(await page.locator('.ov-tabs').count()).toBe(0);
      // Only the first two calls are compared, since the page makes more of them later. Their
      // order counts: the tab bar is taken away before the screen setting is sent.
      expect(calls.slice(0, 2).map(({ method, args }) => [method, args])).toEqual([
        ['setTabs', { on: false }],
        ['setKeepAwake', { on }],
      ]);
      await context.close();
    }
  });

  it('turns keeping awake off again on the return to Today', async () => {
    const { page, context, calls } = await site.open('/', { phone: {}, storage: { 'ov.awake': '1' } });
    await settle(page);
    await page.locator('#dial .spot[aria-label="Prime"]').dispatchEvent('click');
    await page.waitForURL('**/reader.html**');
    await settle(page);
    // The list of calls runs on across the pages of this context, so its length here separates
    // what came before the return from what comes after.
    const before = calls.length;
    await page.goBack();
    await settle(page);
    const back = calls.slice(before).filter((c) => c.page === 'index.html' && c.method === 'setKeepAwake');
    // every() is true for an empty list, so this makes sure that Today did send the call after the
    // return.
    expect(back.length).toBeGreaterThan(0);
    expect(back.every((c) => (c.args as { on: boolean }).on === false)).toBe(true);
    // Without proof that the prayer page had switched it on, switching it off again would show
    // nothing.
    expect(calls.filter((c) => c.page === 'reader.html' && c.method === 'setKeepAwake').map((c) => c.args)).toContainEqual({ on: true });
    await context.close();
  });

  // The press navigates: it runs after the call has returned, so that the navigation cannot
  // destroy the page's context while the call still waits on it.
  const pressBack = (page: Page, canGoBack: boolean) =>
    page.evaluate((can) => void setTimeout(() => (window as unknown as { __pressBack(canGoBack: boolean): void }).__pressBack(can), 0), canGoBack);

  it('opens Today with Back on a page without history, and goes back where there is some', async () => {
    const { page, context } = await site.open('/glossary.html', { phone: {} });
    await settle(page);
    await pressBack(page, false);
    await page.waitForURL(`${site.origin}/index.html`);
    await page.waitForFunction(() => document.querySelectorAll('#dial .spot').length === 8);
    // This puts sources.html on top of index.html in the history. The second press therefore ends
    // at the same address as the first, but by going back instead of by opening Today.
    await page.goto(`${site.origin}/sources.html`);
    await settle(page);
    await pressBack(page, true);
    await page.waitForURL(`${site.origin}/index.html`);
    await context.close();
  });

  // A page that names no icon has the browser ask the site for "/favicon.ico", which it has not:
  // chromium asks once per browser session, so each page is opened in a session of its own.
  it.each(PAGES)('names the app\'s icon on %s, which asks the site for no "/favicon.ico"', async (path) => {
    const fresh = await site.browser.newContext();
    const page = await fresh.newPage();
    const missing: string[] = [];
    // The listener is attached before the page is opened, so that a failed icon request during
    // loading is not missed. The message's location holds the address that failed.
    page.on('console', (message) => {
      if (message.location().url.endsWith('/favicon.ico')) missing.push(message.text());
    });
    await page.goto(`${site.origin}/${path}`);
    await settle(page, 300);
    // The first 19 characters are exactly the prefix 'data:image/svg+xml,', which leaves the
    // drawing itself out of the comparison. The one-element list also rules out a second icon
    // link.
    expect(await page.evaluate(() => [...document.querySelectorAll<HTMLLinkElement>('head link[rel="icon"]')].map((link) => link.href.slice(0, 19)))).toEqual(['data:image/svg+xml,']);
    expect(missing).toEqual([]);
    await fresh.close();
  });

  it('works off the phone on every page, with no native effect', async () => {
    for (const path of PAGES) {
      const { page, context, errors } = await site.open(`/${path}`);
      await settle(page, 200);
      // The path is given as the message, so that a failure inside the loop names its page.
      expect(errors, path).toEqual([]);
      await context.close();
    }
  });
});

describe('the built app', () => {
  it('carries no stand-in for the phone', async () => {
    const files = (await readdir(dir, { recursive: true, withFileTypes: true })).filter((entry) => entry.isFile() && /\.(html|js|css|json)$/.test(entry.name));
    // An empty or half-written folder would contain no marks either and pass, so a minimum number
    // of files is asked for first.
    expect(files.length).toBeGreaterThan(7);
    const found: string[] = [];
    for (const file of files) {
      const text = await readFile(join(file.parentPath, file.name), 'utf8');
      // The strings match anywhere in a file. The patterns are narrower: 'Capacitor = x' is found
      // but the comparison 'Capacitor === x' is not, and isNativePlatform is found where it is
      // defined with a colon, not where it is called.
      for (const mark of [STAND_IN_BINDING, 'standIn', '__pressBack', /Capacitor\s*=[^=]/, /isNativePlatform\s*:/]) {
        if (typeof mark === 'string' ? text.includes(mark) : mark.test(text)) found.push(`${file.name}: ${mark}`);
      }
    }
    expect(found).toEqual([]);
  });
});
