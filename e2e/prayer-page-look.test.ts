// What the prayer page looks like in the two system colour schemes and on paper, on the phone
// (the phone's bridge standing in) and in a browser: on the phone the app's Dark mode decides the
// prayer screen, which shows no theme control of its own, while a browser keeps the page's own
// theme; a printout is in the light theme's ink, without controls; and the phone shows the page's
// messages under its title bar.

import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openAppSite, type AppSite, type OpenOptions } from './app-site.ts';
import { firstRender } from './reader-site.ts';

/**
 * Assigned in beforeAll, so it must not be read outside a test or hook. The tests share this one
 * site, and each closes the context it was given, so stored settings and emulated media do not
 * carry over to the next case.
 */
let site: AppSite;
beforeAll(async () => {
  site = await openAppSite(inject('builtSite'));
});
// If openAppSite rejects, site is still undefined here, and the optional call keeps the teardown
// from adding a second error to the first.
afterAll(() => site?.close());

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 900 };

// The page's light paper and English, the app's dark paper and the page's own dark paper.
const LIGHT = { paper: 'rgb(251, 248, 241)', english: 'rgb(58, 53, 48)' };
/**
 * Colours are compared as strings, so they must be written just as getComputedStyle gives them,
 * "rgb(r, g, b)" with the spaces.
 */
const APP_DARK = { paper: 'rgb(41, 32, 27)', english: 'rgb(205, 190, 168)' };
const PAGE_DARK = { paper: 'rgb(27, 25, 22)', english: 'rgb(215, 207, 193)' };

/**
 * Sets the scheme and the size on the opened page and then waits for the text, so a caller can
 * measure at once. The caller must close the returned context.
 */
async function openHour(path: string, options: OpenOptions & { scheme: 'light' | 'dark'; size: { width: number; height: number } }) {
  const opened = await site.open(path, options);
  await opened.page.emulateMedia({ colorScheme: options.scheme });
  await opened.page.setViewportSize(options.size);
  await firstRender(opened.page);
  // Only the phone's screen sets this mark on the text. In a browser it never appears and the wait
  // would time out. An empty phone object is truthy, so "phone: {}" is enough to ask for the
  // phone.
  if (options.phone) await opened.page.waitForSelector('.text[data-ov-done]');
  return opened;
}

/** The page's paper and the colour of the English of its first row. */
const colours = (page: Page) =>
  page.evaluate(() => ({
    paper: getComputedStyle(document.body).backgroundColor,
    english: getComputedStyle(document.querySelector('main .text .pair .en')!).color,
  }));

describe('the theme', () => {
  it.each([
    ['light', '0', LIGHT],
    ['dark', '0', LIGHT],
    ['light', '1', APP_DARK],
    ['dark', '1', APP_DARK],
  ] as const)('on the phone, with the system %s and the app\'s Dark mode "%s", follows Dark mode', async (scheme, dark, expected) => {
    // The page's own theme, stored from a browser, decides nothing on the phone.
    const { page, context, errors } = await openHour('/reader.html#2025-03-19/prime', { phone: {}, scheme, size: PHONE, storage: { 'ov.dark': dark, 'rdr.theme': '"dark"' } });
    // The second case shows the rule best: the system is dark and the stored page theme is dark,
    // yet "ov.dark" at "0" must give the light paper.
    expect(await colours(page)).toEqual(expected);
    expect(errors).toEqual([]);
    await context.close();
  });

  // Auto takes the system's scheme, while a named theme overrules it: a dark system with "light"
  // stored gives the light paper. The inner quotes belong to the stored value.
  it.each([
    ['light', '"auto"', LIGHT],
    ['dark', '"auto"', PAGE_DARK],
    ['dark', '"light"', LIGHT],
    ['light', '"dark"', PAGE_DARK],
  ] as const)('in a browser, with the system %s, keeps the page\'s own theme %s', async (scheme, theme, expected) => {
    // "ov.dark" is "0" in all four cases and two of them still expect the dark paper, which shows
    // that the app's setting has no say here.
    const { page, context } = await openHour('/reader.html#2025-03-19/prime', { scheme, size: DESKTOP, storage: { 'ov.dark': '0', 'rdr.theme': theme } });
    expect(await colours(page)).toEqual(expected);
    await context.close();
  });
});

describe('a printout', () => {
  /** What a printout shows: its colours, and which of the page's parts it draws. */
  const printed = async (page: Page) => {
    // Only the medium changes; the colour scheme set by openHour stays in force. The page is left
    // in print, so whatever a test must see as on screen has to be checked before calling this.
    await page.emulateMedia({ media: 'print' });
    return page.evaluate(() => {
      // offsetParent is null for an element that is not drawn, but also for a fixed one, so fixed
      // elements are counted by their position instead. A selector that matches nothing gives
      // false.
      const shown = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)].some((el) => el.offsetParent !== null || getComputedStyle(el).position === 'fixed');
      // The darkest of the English column's ink, as a grey from 0 to 255.
      const rgb = getComputedStyle(document.querySelector('main .text .pair .en')!).color.match(/\d+/g)!.map(Number);
      return {
        english: getComputedStyle(document.querySelector('main .text .pair .en')!).color,
        grey: Math.round(0.299 * rgb[0] + 0.587 * rgb[1] + 0.114 * rgb[2]),
        latin: getComputedStyle(document.querySelector('main .text .pair .la')!).color,
        options: shown('.dead-options'),
        buttons: shown('.ov-head button'),
        masthead: shown('.masthead'),
        hour: document.querySelector<HTMLElement>('#ovHour')?.offsetParent !== null,
      };
    });
  };

  // Each case reaches a dark screen by another route: the page's stored theme, the system's scheme
  // through Auto, and the app's setting. Print styles that undid only one of them would fail on
  // the others.
  it.each([
    ['in a browser with the page\'s Dark theme', { storage: { 'rdr.theme': '"dark"' } }, 'light' as const],
    ['in a browser on Auto on a dark system', { storage: { 'rdr.theme': '"auto"' } }, 'dark' as const],
    ['on the phone in Dark mode', { phone: {}, storage: { 'ov.dark': '1' } }, 'light' as const],
  ] as [string, OpenOptions, 'light' | 'dark'][])('is in the light theme\'s ink %s', async (_how, options, scheme) => {
    const { page, context } = await openHour('/reader.html#2025-03-19/prime', { ...options, scheme, size: options.phone ? PHONE : DESKTOP });
    const look = await printed(page);
    expect(look.english).toBe(LIGHT.english);
    // Dark enough to read on paper, as in the light theme.
    expect(look.grey).toBeLessThan(60);
    // The Latin has no expected value here; this rules out one pale ink, whose grey by the same
    // weights is about 230.
    expect(look.latin).not.toBe('rgb(236, 229, 216)');
    expect(look.masthead).toBe(false);
    await context.close();
  });

  it('leaves out the phone\'s title bar buttons, keeping the Hour and its date', async () => {
    const { page, context } = await openHour('/reader.html#2025-03-19/prime', { phone: {}, scheme: 'light', size: PHONE });
    const look = await printed(page);
    expect([look.buttons, look.hour]).toEqual([false, true]);
    expect(await page.locator('#ovDate').innerText()).toBe('Wednesday, March 19, 2025');
    await context.close();
  });

  it.each([
    ['in a browser', {}, DESKTOP],
    ['on the phone', { phone: {} }, PHONE],
  ])('of the Office of the Dead leaves out its option form %s', async (_how, options, size) => {
    const { page, context } = await openHour('/reader.html?view=dead#2025-11-03/vespers', { ...options, scheme: 'light', size });
    // This has to come before printed(), which leaves the page in print. It also proves that the
    // form exists, since a missing one would count as left out of the printout too.
    expect(await page.locator('.dead-options').isVisible()).toBe(true);
    expect((await printed(page)).options).toBe(false);
    expect(await page.locator('main .text').innerText()).toContain('Placébo Dómino');
    await context.close();
  });
});

describe('the page\'s messages on the phone', () => {
  // The first year lies before the calendar's range. In the second, February 2025 has 28 days, so
  // day 30 runs two days over, to 2 March.
  it.each([
    ['#1500-06-01/prime', 'The calendar covers the years 1583 to 4099.'],
    ['#2025-02-30/lauds', 'There is no day 2025-02-30: this is 2025-03-02, the day it runs on to.'],
  ])('are shown under the title bar: %s', async (hash, message) => {
    // The message is what this test waits for, not the text of an Hour, so it opens the page
    // directly and not through openHour.
    const { page, context, errors } = await site.open(`/reader.html${hash}`, { phone: {} });
    await page.setViewportSize(PHONE);
    await page.waitForFunction(() => document.getElementById('toast')!.classList.contains('show'));
    const look = await page.evaluate(() => {
      const toast = document.getElementById('toast')!;
      const style = getComputedStyle(toast);
      return {
        text: toast.textContent,
        display: style.display,
        below: Math.round(toast.getBoundingClientRect().top - document.querySelector('.ov-bar')!.getBoundingClientRect().bottom),
        width: Math.round(toast.getBoundingClientRect().width),
      };
    });
    // A "below" of 0 means that the message's top edge meets the bar's lower edge, to the nearest
    // pixel; a negative value would mean it lies partly under the bar.
    expect(look).toEqual({ text: message, display: 'block', below: 0, width: PHONE.width });
    // And it is seen, not only present.
    await page.waitForFunction(() => getComputedStyle(document.getElementById('toast')!).opacity === '1');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('an Hour that could not be shown', () => {
  it.each([
    ['on the phone', { phone: {} }, PHONE],
    ['in a browser', {}, DESKTOP],
  ])('says so in a plain sentence with a Retry %s, the files and the browser\'s words folded under "Details"', async (_how, options, size) => {
    // Fails the data requests as a lost connection would, while the page and its scripts still
    // load and can report the failure.
    const refuse = async (page: Page) => {
      await page.route('**/reader-data/**', (route) => route.abort('internetdisconnected'));
      await page.route('**/store-index.json', (route) => route.abort('internetdisconnected'));
    };
    // site.open has already sent the page to its path when it returns, so the refusals could come
    // too late for a prayer page opened this way. Another page is opened first, the routes are set
    // on it, and only then does it go to the Hour.
    const { page, context } = await site.open('/index.html', options);
    await page.setViewportSize(size);
    await refuse(page);
    await page.goto(`${site.origin}/reader.html#2025-03-19/prime`);
    const notice = page.locator('main .load-failure');
    await notice.waitFor();
    // Read before "Details" is opened: innerText leaves out what is folded away, so the technical
    // words would show up here only if they stood in the open.
    const seen = await notice.innerText();
    expect(seen).toContain('Prime of 19 March 2025 could not be shown. Its texts did not all arrive: check the connection and try again.');
    expect(seen).not.toMatch(/could not load|Failed to fetch|reader-data|store-index/);
    expect(await notice.getByRole('button', { name: 'Retry' }).isVisible()).toBe(true);
    await notice.locator('summary', { hasText: 'Details' }).click();
    expect(await notice.locator('.reasons').innerText()).toContain('could not load store-index.json');
    await context.close();
  });
});

describe('the keyboard and a screen reader', () => {
  it('keeps the Tab key inside the open Settings panel, or closes it as focus leaves', async () => {
    const { page, context } = await openHour('/reader.html#2025-03-19/prime', { scheme: 'light', size: DESKTOP });
    await page.click('#settingsBtn');
    const inPanel = () => page.evaluate(() => document.getElementById('panel')!.contains(document.activeElement));
    const open = () => page.evaluate(() => document.getElementById('panel')!.classList.contains('open'));
    expect([await open(), await inPanel()]).toEqual([true, true]);
    // Back to Settings, which toggles the panel: it stays open.
    await page.keyboard.press('Shift+Tab');
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('settingsBtn');
    // The button must not count as leaving the panel. If focus on it closed the panel, pressing it
    // to close the panel would open it again.
    expect(await open()).toBe(true);
    await page.keyboard.press('Tab');
    expect(await inPanel()).toBe(true);
    // On through its controls and past the last, Print: the panel closes behind focus.
    let steps = 0;
    // The counter goes up only while focus is inside, so after a normal exit it equals the Tab
    // presses made: five presses to get out give 5. The limit of 20 ends the loop if focus never
    // leaves.
    while ((await inPanel()) && steps++ < 20) await page.keyboard.press('Tab');
    expect(steps).toBeGreaterThan(3);
    expect(await open()).toBe(false);
    expect(await page.evaluate(() => document.getElementById('settingsBtn')!.getAttribute('aria-expanded'))).toBe('false');
    await context.close();
  });

  it.each([
    ['on the phone', { phone: {} }, PHONE],
    ['in a browser', {}, DESKTOP],
  ])('reads each pair in the order it is seen, English first, %s', async (_how, options, size) => {
    const { page, context } = await openHour('/reader.html#2025-03-19/prime', { ...options, scheme: 'light', size });
    const order = await page.evaluate(() =>
      [...document.querySelectorAll('main .pair')].map((pair) => {
        const [first, second] = [...pair.children];
        // A pair with a single child has no second side, so "seen" is not true and the pair fails.
        // The margin of 1 px keeps sides stacked at the same left edge from passing through
        // rounding.
        return {
          dom: [...pair.children].map((side) => side.className.split(' ')[0]).join(' '),
          seen: second && first.getBoundingClientRect().left < second.getBoundingClientRect().left - 1,
        };
      }),
    );
    // Without this, a page with no pairs would pass both checks below, as an empty list has no
    // wrong pair and satisfies every().
    expect(order.length).toBeGreaterThan(20);
    expect(order.filter((pair) => pair.dom !== 'en la')).toEqual([]);
    expect(order.every((pair) => pair.seen)).toBe(true);
    // As the accessibility tree gives the first row: the English, then the Latin.
    const row = await page.locator('main .text .pair').nth(1).ariaSnapshot();
    // indexOf gives -1 for missing text, which would pass as standing before the Latin, so the
    // English must be found first.
    expect(row.indexOf('Our Father')).toBeGreaterThanOrEqual(0);
    expect(row.indexOf('Our Father')).toBeLessThan(row.indexOf('Pater noster'));
    await context.close();
  });

  it('reads a verse number apart from its first word, on the phone', async () => {
    const { page, context } = await openHour('/reader.html#2025-03-19/prime', { phone: {}, scheme: 'light', size: PHONE });
    const item = page.locator('main .text .la li').first();
    // Checks the text given to a screen reader, not the layout: a gap made by styling alone would
    // read "3Deus".
    expect(await item.ariaSnapshot()).toContain('3 Deus, in nómine tuo');
    await context.close();
  });

  it('says the Hour that Next Hour opens, politely, on the phone', async () => {
    const { page, context } = await openHour('/reader.html#2025-03-19/prime', { phone: {}, scheme: 'light', size: PHONE });
    // A live region is announced when its text changes, so it starts empty. The wait after the
    // click relies on this too, as it would otherwise end at once.
    expect(await page.locator('#ovSaid').textContent()).toBe('');
    await page.click('#ovNext');
    await page.waitForFunction(() => document.getElementById('ovSaid')!.textContent !== '');
    const said = page.locator('#ovSaid');
    expect([await said.getAttribute('role'), await said.getAttribute('aria-live'), await said.textContent()]).toEqual(['status', 'polite', 'Terce, Wednesday, March 19, 2025']);
    expect(await page.locator('.ov-bar').ariaSnapshot()).toContain('status: Terce, Wednesday, March 19, 2025');
    await context.close();
  });

  it.each([
    ['on the phone', { phone: {} }, PHONE, ['banner', 'heading "Prime" [level=1]', 'region "Office"', 'region "Reading"', 'main']],
    ['in a browser', {}, DESKTOP, ['banner', 'heading "Daily Office" [level=1]', 'navigation "Hours"', 'region "Reading"', 'main']],
  ])('sets everything it shows within landmarks, under a first-level heading, %s', async (_how, options, size, landmarks) => {
    const { page, context } = await openHour('/reader.html#2025-03-19/prime', { ...options, scheme: 'light', size });
    const tree = await page.locator('body').ariaSnapshot();
    let at = -1;
    // Each search starts after the previous find, so the landmarks must come in this order. A
    // missing one gives -1, which is never greater than "at", even for the first, where "at" is
    // still -1.
    for (const landmark of landmarks) {
      const found = tree.indexOf(landmark, at + 1);
      expect(found, landmark).toBeGreaterThan(at);
      at = found;
    }
    // Nothing seen stands outside a landmark (or a live region, which is one).
    const outside = await page.evaluate(() => {
      const LANDMARKS = 'header, nav, main, section[aria-label], aside, footer, [role="status"], [role="alert"]';
      // Node type 3 is text. Only elements holding words of their own are taken, so a plain
      // wrapper around the landmarks is not reported for the text inside them.
      const seen = [...document.body.querySelectorAll<HTMLElement>('*')].filter((el) => el.checkVisibility() && [...el.childNodes].some((node) => node.nodeType === 3 && node.textContent!.trim() !== ''));
      // closest() also accepts the element itself. The opening 80 characters of its markup make a
      // failure name the stray element.
      return seen.filter((el) => !el.closest(LANDMARKS)).map((el) => el.outerHTML.slice(0, 80));
    });
    expect(outside).toEqual([]);
    await context.close();
  });
});
