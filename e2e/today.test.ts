// Today in chromium, its clock fixed: the day lines and the Office row from the day table, the
// dial's taps, slides, centre and rim, keys and the faded Hours of the Dead, the hand-off to the
// prayer page 180 ms after a choice, "Back to today", and the native calls of a fresh load and of
// a reminder's hand-off.

import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openAppSite, settle, type AppSite } from './app-site.ts';
import { pointAt } from '../app/dial.ts';

let site: AppSite;
beforeAll(async () => {
  site = await openAppSite(inject('builtSite'));
});
afterAll(() => site?.close());

// A Friday of St Valentine (Saint's Office until None), at Terce.
const VALENTINE = '2025-02-14T10:00:00';

/**
 * The options are spread after the default time, so a test can replace the clock by passing its
 * own time.
 */
async function openToday(options: Parameters<AppSite['open']>[1] = {}) {
  const opened = await site.open('/', { time: VALENTINE, ...options });
  // The dial is ready once its eight Hours are drawn; a test that pressed earlier could find no
  // target.
  await opened.page.waitForFunction(() => document.querySelectorAll('#dial .spot').length === 8);
  return opened;
}

/** The screen position of a point of the dial, in dial units from its centre. */
async function dialPoint(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  const box = (await page.locator('#dial').boundingBox())!;
  // The dial's drawing is 400 units on a side with its centre at (200, 200), fitted to the shorter
  // side of the box and centred in the longer. In a box of 600 by 600 pixels the scale is 1.5, so
  // the point (200, 50) lies 225 pixels above the middle.
  const scale = Math.min(box.width, box.height) / 400;
  return { x: box.x + box.width / 2 + (x - 200) * scale, y: box.y + box.height / 2 + (y - 200) * scale };
}

async function hourPoint(page: Page, hour: number) {
  // Hours count from 0 for Matins to 7 for Compline, and 112 puts the point where a press chooses
  // the Hour. The slides below use 150 to move outwards from there.
  const { x, y } = pointAt(hour, 112);
  return dialPoint(page, x, y);
}

async function shown(page: Page): Promise<string | null> {
  return page.locator('#dial .spot[aria-pressed="true"]').getAttribute('aria-label');
}

/**
 * As in shown(), the locator must match a single element, so two pressed buttons would fail the
 * test instead of giving the first.
 */
const pressed = (page: Page) => page.locator('#officeRow button[aria-pressed="true"]').innerText();

describe('Today', () => {
  it('opens at the root on the day and Hour of the clock', async () => {
    const { page, context, errors } = await openToday();
    expect(await page.title()).toBe('Orvanta');
    expect(await page.locator('#day').innerText()).toBe('Friday, February 14, 2025');
    expect(await page.locator('#office1954').innerText()).toBe('1954: St. Valentine, Priest and Martyr');
    expect(await page.locator('#backToday').isHidden()).toBe(true);
    expect(await shown(page)).toBe('Terce');
    expect(await pressed(page)).toBe('Saint’s');
    // Eight Hours share 360 degrees, 45 to each. Terce has index 3, so its arc is 3 × 45 = 135.
    expect(await page.locator('#dial .arc').getAttribute('stroke-dasharray')).toBe('135 360');
    expect(await page.locator('.ov-tab.on').innerText()).toBe('Today');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the chosen Hour 180 ms after a tap, and only once', async () => {
    const { page, context } = await openToday();
    const at = await hourPoint(page, 6);
    await page.mouse.click(at.x, at.y);
    // Vespers of St Valentine's day have no Saint's Office, so no choice: the day's own Office
    // stands in the place of the two, and the address asks for neither.
    expect(await shown(page)).toBe('Vespers');
    expect(await pressed(page)).toBe('Of the day');
    expect(await page.locator('#officeRow button:visible').allInnerTexts()).toEqual(['Of the day', 'Dead']);
    // The second tap falls within the 180 ms of the first. The address is then still the root,
    // which shows that the choice is displayed before the page is left.
    await page.mouse.click(at.x, at.y);
    expect(new URL(page.url()).pathname).toBe('/');
    await page.waitForURL('**/reader.html**');
    expect(page.url()).toBe(`${site.origin}/reader.html?view=daily#2025-02-14/vespers`);
    // One step back reaches Today again, so the two taps added a single entry to the history.
    await page.goBack();
    expect(new URL(page.url()).pathname).toBe('/');
    await context.close();
  });

  it('chooses while sliding and opens nothing when the finger lifts', async () => {
    const { page, context } = await openToday();
    // Holds the Hours in the order they were shown, with repeats left out.
    const seen: string[] = [];
    const from = await hourPoint(page, 1);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    seen.push((await shown(page))!);
    // The nearest Hour wins: 1.6 is already Prime (2) and 2.6 already Terce (3), so the change
    // comes between two Hours and not on reaching the next.
    for (const hour of [1.6, 2, 2.6, 3]) {
      const { x, y } = pointAt(hour, 112);
      const to = await dialPoint(page, x, y);
      await page.mouse.move(to.x, to.y, { steps: 3 });
      const now = (await shown(page))!;
      if (seen[seen.length - 1] !== now) seen.push(now);
    }
    await page.mouse.up();
    expect(seen).toEqual(['Lauds', 'Prime', 'Terce']);
    // Longer than the 180 ms delay, so an opening that was still pending would have happened by
    // now.
    await page.waitForTimeout(400);
    expect(new URL(page.url()).pathname).toBe('/');
    await context.close();
  });

  it('still opens after a wobble of a few pixels', async () => {
    const { page, context } = await openToday();
    const at = await hourPoint(page, 2);
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    // Six pixels each way make about 8.5 in all, which must still count as a tap and not as a
    // slide.
    await page.mouse.move(at.x + 6, at.y + 6);
    await page.mouse.up();
    await page.waitForURL('**/reader.html**');
    expect(page.url()).toContain('#2025-02-14/prime');
    await context.close();
  });

  it('ignores presses in the centre and beyond the rim', async () => {
    const { page, context } = await openToday();
    // The centre itself, a point 50 units above it, and one 210 units above it, whose y of -10
    // lies outside the drawing.
    for (const [x, y] of [
      [200, 200],
      [200, 150],
      [200, 200 - 210],
    ]) {
      const at = await dialPoint(page, x, y);
      await page.mouse.click(at.x, at.y);
    }
    await page.waitForTimeout(400);
    expect(new URL(page.url()).pathname).toBe('/');
    expect(await shown(page)).toBe('Terce');
    await context.close();
  });

  it('opens a focused Hour with Enter, and with a screen reader’s click', async () => {
    // Declared with let because the second half of the test opens a fresh Today into the same two
    // names.
    let { page, context } = await openToday();
    await page.locator('#dial .spot[aria-label="None"]').focus();
    await page.keyboard.press('Enter');
    await page.waitForURL('**/reader.html**');
    // None still has the Saint's Office on this day and it is the one preselected, so the address
    // names it; the Vespers test above has no office in its address.
    expect(page.url()).toContain('office=saint#2025-02-14/none');
    await context.close();

    ({ page, context } = await openToday());
    // A screen reader sends a bare click without any pointer events before it, so the Hours must
    // answer to that as well as to presses on the dial.
    await page.locator('#dial .spot[aria-label="Lauds"]').dispatchEvent('click');
    await page.waitForURL('**/reader.html**');
    expect(page.url()).toContain('#2025-02-14/lauds');
    await context.close();
  });

  it('fades the Hours the Office of the Dead has not, and keeps the choice of Vespers', async () => {
    const { page, context } = await openToday();
    await page.locator('#officeRow [data-office="dead"]').click();
    // The clock says Terce, which the Office of the Dead has not, so the dial moves to Vespers.
    // The five faded Hours below leave Matins, Lauds and Vespers.
    expect(await shown(page)).toBe('Vespers');
    expect(await page.locator('#office1954').innerText()).toBe('Office of the Dead');
    expect(await page.locator('#dial .spot.off').evaluateAll((spots) => spots.map((s) => s.getAttribute('aria-label')))).toEqual(['Prime', 'Terce', 'Sext', 'None', 'Compline']);
    // Without a tabindex the faded Hours cannot be reached with the Tab key either.
    expect(await page.locator('#dial .spot.off[tabindex]').count()).toBe(0);
    // The move to Vespers is stored as Hour 6 together with the Office, since the reader chose the
    // Dead at an Hour they lack.
    expect(JSON.parse((await page.evaluate(() => sessionStorage.getItem('ovChoice')))!)).toMatchObject({ hour: 6, office: 'dead' });
    // A press nearest to Prime does nothing.
    const prime = await hourPoint(page, 2);
    await page.mouse.click(prime.x, prime.y);
    expect(await shown(page)).toBe('Vespers');
    // The Office of the day afterwards gives back Terce, which the Dead took to their Vespers,
    // and with it the choice that Terce offers.
    await page.locator('#officeRow [data-office="day"]').click();
    expect(await shown(page)).toBe('Terce');
    expect(await page.locator('#officeRow button:visible').allInnerTexts()).toEqual(['Ferial', 'Saint’s', 'Dead']);
    expect(await pressed(page)).toBe('Saint’s');
    expect(await page.locator('#dial .spot.off').count()).toBe(0);
    // With null for both, nothing is fixed any longer, and the Hour comes from the clock again.
    expect(JSON.parse((await page.evaluate(() => sessionStorage.getItem('ovChoice')))!)).toMatchObject({ hour: null, office: null });
    // An Hour chosen while the Dead are shown is kept when the Office changes.
    await page.locator('#officeRow [data-office="dead"]').click();
    expect(await shown(page)).toBe('Vespers');
    const matins = await hourPoint(page, 0);
    const out = pointAt(0, 150);
    const past = await dialPoint(page, out.x, out.y);
    // Pressing on Matins and sliding outwards from 112 to 150 units chooses the Hour but makes the
    // gesture a slide, so the page is not left and the test can go on.
    await page.mouse.move(matins.x, matins.y);
    await page.mouse.down();
    await page.mouse.move(past.x, past.y, { steps: 2 });
    await page.mouse.up();
    expect(await shown(page)).toBe('Matins');
    await page.locator('#officeRow [data-office="ferial"]').click();
    // Matins was chosen by hand, unlike the Vespers above that came with the Dead, so it stays
    // when the Office changes.
    expect(await shown(page)).toBe('Matins');
    expect(await pressed(page)).toBe('Ferial');
    await page.locator('#officeRow [data-office="dead"]').click();
    const lauds = await hourPoint(page, 1);
    await page.mouse.click(lauds.x, lauds.y);
    await page.waitForURL('**/reader.html**');
    // The Office of the Dead has a view of its own in the address and carries no office parameter.
    expect(page.url()).toBe(`${site.origin}/reader.html?view=dead#2025-02-14/lauds`);
    await context.close();
  });

  it('opens the Office of the Dead again, after Back, from its defaults: the options chosen lived in the address', async () => {
    const { page, context, errors } = await openToday({ time: '2025-11-03T18:00:00' });
    await page.locator('#officeRow [data-office="dead"]').click();
    await page.locator('#dial .spot[aria-label="Vespers"]').dispatchEvent('click');
    // Compares the whole query and fragment, so a leftover option in the address would keep this
    // from matching.
    await page.waitForURL((url) => url.pathname === '/reader.html' && url.search === '?view=dead' && url.hash === '#2025-11-03/vespers');
    await page.waitForSelector('#deadIntention');
    await page.selectOption('#deadIntention', 'man');
    // The name field appears after the intention is set to 'man'; with the default intention it is
    // absent, as the end of the test checks.
    await page.waitForSelector('#deadName');
    await page.fill('#deadName', 'Joseph');
    await page.press('#deadName', 'Enter');
    // Going back before the name has reached the address would prove nothing about where the
    // options are kept.
    await page.waitForFunction(() => location.search.includes('deadName=Joseph'));
    // A single step has to lead back to Today, so choosing the options must not have added history
    // entries of its own.
    await page.goBack();
    await page.waitForFunction(() => document.querySelectorAll('#dial .spot').length === 8);
    await page.locator('#dial .spot[aria-label="Vespers"]').dispatchEvent('click');
    await page.waitForURL((url) => url.pathname === '/reader.html' && url.search === '?view=dead' && url.hash === '#2025-11-03/vespers');
    await page.waitForSelector('#deadIntention');
    expect(await page.inputValue('#deadIntention')).toBe('general');
    expect(await page.locator('#deadName').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['02:00:00', 'Matins', null],
    ['21:00:00', 'Compline', '315 360'],
  ])('draws the arc to the Hour at %s', async (time, hour, dash) => {
    const { page, context } = await openToday({ time: `2025-02-14T${time}` });
    expect(await shown(page)).toBe(hour);
    // Matins has index 0 and so an arc of no length, for which no element is drawn at all.
    // Compline has index 7: 7 × 45 = 315.
    expect(await page.locator('#dial .arc').count()).toBe(dash === null ? 0 : 1);
    if (dash) expect(await page.locator('#dial .arc').getAttribute('stroke-dasharray')).toBe(dash);
    await context.close();
  });

  it('shows the day’s own Office and no choice at every Hour of a day without a Saint’s Office', async () => {
    // The day to show is in date, while on carries the clock's own day. Hour and Office are null,
    // so nothing but the day is chosen.
    const session = { ovChoice: JSON.stringify({ hour: null, date: '2025-01-01', office: null, on: '2025-02-14' }) };
    const { page, context } = await openToday({ session });
    // A press and a slide outwards on the same Hour chooses it without opening it.
    for (const [i, hour] of ['Matins', 'Lauds', 'Prime', 'Terce', 'Sext', 'None', 'Vespers', 'Compline'].entries()) {
      const on = await hourPoint(page, i);
      const out = pointAt(i, 150);
      const away = await dialPoint(page, out.x, out.y);
      await page.mouse.move(on.x, on.y);
      await page.mouse.down();
      await page.mouse.move(away.x, away.y, { steps: 2 });
      await page.mouse.up();
      // Compared as one list, so that a failure shows the Hour together with the buttons it
      // offered.
      expect([await shown(page), await page.locator('#officeRow button:visible').allInnerTexts(), await pressed(page)]).toEqual([hour, ['Of the day', 'Dead'], 'Of the day']);
    }
    // Eight slides have gone by, and none of them opened the prayer page.
    expect(new URL(page.url()).pathname).toBe('/');
    await context.close();
  });

  it('follows the clock within 30 seconds, the Dead shown at Vespers once the clock leaves their Hours', async () => {
    const { page, context } = await openToday({ time: '2025-02-14T05:30:00' });
    expect(await shown(page)).toBe('Lauds');
    // The Dead chosen at Lauds, an Hour they have, store no Hour with them.
    await page.locator('#officeRow [data-office="dead"]').click();
    expect(JSON.parse((await page.evaluate(() => sessionStorage.getItem('ovChoice')))!)).toMatchObject({ hour: null, office: 'dead' });
    expect(await shown(page)).toBe('Lauds');
    // Moves the clock from 05:30:00 to 07:00:30. By then Lauds is over, and the extra half minute
    // gives the page's regular look at the clock time to come round.
    await page.clock.fastForward('01:30:30');
    expect(await shown(page)).toBe('Vespers');
    // The stored Hour is still null: Vespers is worked out for display when the clock's Hour is
    // missing from the Office of the Dead, not saved as the reader's choice.
    expect(JSON.parse((await page.evaluate(() => sessionStorage.getItem('ovChoice')))!)).toMatchObject({ hour: null, office: 'dead' });
    await context.close();
  });

  it.each([
    ['2036-03-01T10:00:00', 'Saturday, March 1, 2036'],
    ['2024-12-31T10:00:00', 'Tuesday, December 31, 2024'],
  ])('says on %s, outside the covered years, that the texts cover 2025–2035, and offers no Office of a day', async (time, day) => {
    // The second date is the last day before the covered years, so it tests the very edge; the
    // first lies two months past their end.
    const { page, context, errors } = await openToday({ time });
    expect(await page.locator('#day').innerText()).toBe(day);
    expect(await page.locator('#office1954').innerText()).toBe('The texts of this app cover 2025–2035.');
    // The ferial, Saint's and day buttons are all hidden here, and the Office of the Dead remains
    // on offer.
    expect(await page.locator('#officeRow button:visible').allInnerTexts()).toEqual(['Dead']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows a date chosen on the Breviary tab until "Back to today"', async () => {
    const session = { ovChoice: JSON.stringify({ hour: null, date: '2025-02-13', office: null, on: '2025-02-14' }) };
    const { page, context } = await openToday({ session });
    expect(await page.locator('#day').innerText()).toBe('Thursday, February 13, 2025');
    expect(await page.locator('#office1954').innerText()).toBe('1954: Thursday feria');
    // A weekday without a Saint's Office at Terce.
    expect(await page.locator('#officeRow [data-office="saint"]').isHidden()).toBe(true);
    // Drops the chosen date, so the day line returns to the clock's day and the button hides
    // itself.
    await page.locator('#backToday').click();
    expect(await page.locator('#backToday').isHidden()).toBe(true);
    expect(await page.locator('#day').innerText()).toBe('Friday, February 14, 2025');
    await context.close();
  });

  it('reads a hostile stored choice as none', async () => {
    // The text is valid JSON and its on matches the clock's day, so the choice has to be turned
    // down for its fields: 42 is no Hour between 0 and 7, and neither date nor office has a
    // permitted form.
    const session = { ovChoice: '{"hour":42,"date":"<b>","office":"<img src=x>","on":"2025-02-14"}' };
    const { page, context, errors } = await openToday({ session });
    expect(await page.locator('#day').innerText()).toBe('Friday, February 14, 2025');
    expect(await shown(page)).toBe('Terce');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('Today and the phone', () => {
  it('sends its native calls in order on a fresh load', async () => {
    const { page, context, calls } = await openToday({ phone: {}, storage: { 'ov.dark': '1' } });
    await settle(page);
    // The whole list is compared, so one call more or less fails the test. The pending Hour is
    // asked for first and pageReady comes last; the tabs and screen calls are expected twice,
    // before and after the theme.
    expect(calls.map(({ method, args }) => [method, args])).toEqual([
      ['takePendingHour', {}],
      ['setTabs', { on: true }],
      ['setKeepAwake', { on: false }],
      ['setTheme', { dark: true }],
      ['setTabs', { on: true }],
      ['setKeepAwake', { on: false }],
      ['pageReady', {}],
    ]);
    await context.close();
  });

  it('hands a reminder’s Hour to the prayer page, which signals itself ready', async () => {
    // A different Hour, day and Office are stored on purpose, so that the test can tell the
    // reminder's Hour from the reader's own choice.
    const session = { ovChoice: JSON.stringify({ hour: 2, date: '2025-03-01', office: 'dead', on: '2025-02-14' }) };
    const { page, context, calls } = await site.open('/', { time: VALENTINE, phone: { answers: { takePendingHour: { hour: 'compline' } } }, session, storage: { 'ov.awake': '1' } });
    await page.waitForURL('**/reader.html**');
    // The Office of the Dead has no Compline: the appointed Office opens, today.
    expect(page.url()).toBe(`${site.origin}/reader.html?view=daily#2025-02-14/compline`);
    await settle(page, 800);
    // Today gives way to the prayer page without reporting itself ready; that signal has to come
    // from the page the user ends up on.
    expect(calls.filter((c) => c.page === 'index.html').map((c) => c.method)).not.toContain('pageReady');
    expect(calls.filter((c) => c.page === 'reader.html').map(({ method, args }) => [method, args])).toEqual([
      ['setTabs', { on: false }],
      ['setKeepAwake', { on: true }],
      ['setTabs', { on: false }],
      ['setKeepAwake', { on: true }],
      ['pageReady', {}],
    ]);
    // The hand-off clears the chosen date but leaves the Hour and the Office as stored: Compline
    // was opened, yet Hour 2 and the Dead are still there for the return to Today.
    expect(JSON.parse((await page.evaluate(() => sessionStorage.getItem('ovChoice')))!)).toMatchObject({ hour: 2, date: null, office: 'dead' });
    // The hand-off leaves Today in the history, so Back returns to it and not out of the app.
    await page.goBack();
    expect(new URL(page.url()).pathname).toBe('/');
    await context.close();
  });

  it('leaves the app with Back on Today', async () => {
    const { page, context, calls } = await openToday({ phone: {} });
    await settle(page);
    // Even with history to go back to, Back on Today leaves the app. No navigation follows, so the
    // press can be made directly, without the delay that pressBack uses in the shell's tests.
    await page.evaluate(() => (window as unknown as { __pressBack(canGoBack: boolean): void }).__pressBack(true));
    expect(calls.map((c) => c.method)).toContain('exitApp');
    await context.close();
  });
});
