// The Breviary tab in chromium, its clock fixed: the day steps within the covered years and their
// hold on Today, the About box, the stored settings (damaged values falling back), the reminder
// rows and their summary, the permission note, and the phone's answers, failed ones included.

import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openAppSite, settle, type AppSite, type OpenOptions } from './app-site.ts';

/**
 * One site serves every test in the file. State is kept apart by the contexts instead: each test
 * opens its own through openTab and closes it at the end, so stored settings and recorded phone
 * calls don't pass from one test to the next.
 */
let site: AppSite;
beforeAll(async () => {
  site = await openAppSite(inject('builtSite'));
});
// The optional call matters when beforeAll fails: site is then still undefined, and a plain call
// would throw a second error on top of the real one.
afterAll(() => site?.close());

/**
 * The options are spread after the fixed time, so a test may set another clock, while phone,
 * storage and session pass straight through to site.open.
 */
async function openTab(options: OpenOptions = {}) {
  const opened = await site.open('/breviary.html', { time: '2025-02-14T10:00:00', ...options });
  // The page's script fills in the day's name, so an empty heading means that it has not drawn
  // yet. Without this wait the one-shot reads in the tests could see a blank page.
  await opened.page.waitForFunction(() => document.getElementById('dayName')!.textContent !== '');
  return opened;
}

const text = (page: Page, selector: string) => page.locator(selector).innerText();
/**
 * A list rather than one text, so that a group with no button pressed, or with two, fails the
 * comparison.
 */
const pressed = (page: Page, group: string) => page.locator(`#${group} [aria-pressed="true"]`).allInnerTexts();
/**
 * The key goes in as an argument because the function runs inside the page, where this file's
 * variables do not exist. The result is the raw stored string, quotes included, or null when
 * nothing is stored.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
/**
 * The value of "on" is the date of openTab's default clock. A test that sets another clock needs a
 * record of its own, as the Ferial Office test below has.
 */
const choice = (date: string) => ({ ovChoice: JSON.stringify({ hour: null, date, office: null, on: '2025-02-14' }) });

describe('the day', () => {
  it('shows today with its About box and steps one day at a time', async () => {
    const { page, context, errors } = await openTab();
    expect([await text(page, '#dayName'), await text(page, '#dayOffice')]).toEqual(['Friday, February 14, 2025', 'St. Valentine, Priest and Martyr']);
    expect(await page.locator('#about h2').innerText()).toBe('About today');
    expect(await page.locator('#about p').allInnerTexts()).toEqual([
      'Ranked Simple, a feast of the lowest rank.',
      'Liturgical color: red.',
      'From Vespers: Anticipated Sunday 6 after Epiphany.',
    ]);
    await page.click('#prevDay');
    expect([await text(page, '#dayName'), await text(page, '#dayOffice')]).toEqual(['Thursday, February 13, 2025', 'Thursday feria']);
    expect(await page.locator('#about h2').innerText()).toBe('About this day');
    // The Vespers line looks ahead to the evening: the 13th is a plain feria, yet its Vespers
    // already belong to the feast shown above as the Office of the 14th.
    expect(await page.locator('#about p').allInnerTexts()).toEqual(['An ordinary weekday, with no feast.', 'Liturgical color: green.', 'From Vespers: St. Valentine, Priest and Martyr.']);
    expect(JSON.parse((await page.evaluate(() => sessionStorage.getItem('ovChoice')))!)).toMatchObject({ date: '2025-02-13' });
    // Today shows the day chosen here.
    await page.click('.ov-tab >> text=Today');
    await page.waitForFunction(() => document.getElementById('day')?.textContent === 'Thursday, February 13, 2025');
    expect(await page.locator('#backToday').isVisible()).toBe(true);
    await page.goBack();
    // Going back must bring the 13th again, although the clock still says the 14th: the chosen day
    // outlives the move between the two pages.
    await page.waitForFunction(() => document.getElementById('dayName')?.textContent === 'Thursday, February 13, 2025');
    // Stepping back onto today clears the chosen date.
    await page.click('#nextDay');
    // Today is stored as null, not as 2025-02-14. The match needs the key to be there with null,
    // so a record that merely lacks the date fails too.
    expect(JSON.parse((await page.evaluate(() => sessionStorage.getItem('ovChoice')))!)).toMatchObject({ date: null });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('ends a Ferial Office picked on Today when the day steps on, so that Today opens the next day in its own Office', async () => {
    // St Joseph's day, the Ferial Office picked on Today.
    const picked = { ovChoice: JSON.stringify({ hour: 1, date: null, office: 'ferial', on: '2025-03-19' }) };
    const { page, context } = await openTab({ time: '2025-03-19T10:00:00', session: picked });
    await page.click('#nextDay');
    // Only the Office is dropped by the step: the Hour stays 1 while the date moves from the 19th
    // to the 20th.
    expect(JSON.parse((await page.evaluate(() => sessionStorage.getItem('ovChoice')))!)).toMatchObject({ hour: 1, date: '2025-03-20', office: null });
    await page.click('.ov-tab >> text=Today');
    // Until the Today page has replaced this one there is no "day" to read: wait, do not throw.
    await page.waitForFunction(() => document.getElementById('day')?.textContent === 'Thursday, March 20, 2025');
    expect(await page.locator('#officeRow [aria-pressed="true"]').innerText()).not.toBe('Ferial');
    await context.close();
  });

  // The last and the first covered day, each with the arrow that would lead out of the range.
  it.each([
    ['2035-12-31', '#nextDay', 'Monday, December 31, 2035'],
    ['2025-01-01', '#prevDay', 'Wednesday, January 1, 2025'],
  ])('stops at %s', async (date, arrow, name) => {
    // The clock stays in February 2025; the day at the edge comes from the stored choice alone.
    const { page, context } = await openTab({ session: choice(date) });
    expect(await text(page, '#dayName')).toBe(name);
    expect(await page.locator(arrow).isVisible()).toBe(false);
    expect(await page.locator(arrow).isDisabled()).toBe(true);
    await context.close();
  });

  it.each([
    ['2036-03-01T10:00:00', 'Saturday, March 1, 2036'],
    ['2024-06-01T10:00:00', 'Saturday, June 1, 2024'],
  ])('says for a today outside the covered years (%s) that the texts cover 2025–2035, with no Office and no arrow', async (time, name) => {
    const { page, context, errors } = await openTab({ time });
    expect(await text(page, '#dayName')).toBe(name);
    expect(await text(page, '#dayOffice')).toBe('');
    expect(await page.locator('#about').isVisible()).toBe(true);
    // The text of the box is split into lines and the blank ones dropped, so the comparison shows
    // that nothing stands there besides the heading and this one sentence.
    expect((await page.locator('#about').innerText()).split('\n').filter(Boolean)).toEqual(['About today', 'The texts of this app cover 2025–2035.']);
    // Neither step would reach a covered day.
    expect(await page.locator('#prevDay').isVisible()).toBe(false);
    expect(await page.locator('#nextDay').isVisible()).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the settings', () => {
  it('shows and stores the language, the size, dark mode and keeping awake', async () => {
    // The language is stored as JSON, hence the inner quotes, while the size and the awake flag
    // are bare text. No dark value is given, so Off below is the default. The empty phone object
    // is enough for the calls to be recorded.
    const { page, context, calls } = await openTab({ phone: {}, storage: { 'rdr.lang': '"la"', 'rdr.fs': '18', 'ov.awake': '1' } });
    expect([await pressed(page, 'langChoices'), await page.locator('#sizeChoices [aria-pressed="true"]').getAttribute('aria-label')]).toEqual([['Latin'], 'Large text']);
    expect([await pressed(page, 'darkChoices'), await pressed(page, 'awakeChoices')]).toEqual([['Off'], ['On']]);
    expect(await page.locator('#sample .en').isVisible()).toBe(false);
    await page.click('#langChoices [data-lang="both"]');
    await page.click('#sizeChoices [data-size="20"]');
    expect([await stored(page, 'rdr.lang'), await stored(page, 'rdr.fs')]).toEqual(['"both"', '20']);
    // Reads the size the browser really applies to the sample, which the stored value alone would
    // not prove.
    expect(await page.locator('#sample .la').evaluate((el) => getComputedStyle(el).fontSize)).toBe('20px');
    // English on the left, Latin on the right.
    const [en, la] = [await page.locator('#sample .en').boundingBox(), await page.locator('#sample .la').boundingBox()];
    expect(en!.x).toBeLessThan(la!.x);
    await page.click('#darkChoices [data-on="1"]');
    expect([await page.getAttribute('html', 'data-ov-theme'), await stored(page, 'ov.dark')]).toEqual(['dark', '1']);
    await page.click('#darkChoices [data-on="0"]');
    // Light mode is the absence of the attribute, not a second value of it, while the store keeps
    // an explicit 0.
    expect([await page.getAttribute('html', 'data-ov-theme'), await stored(page, 'ov.dark')]).toEqual([null, '0']);
    await page.click('#awakeChoices [data-on="0"]');
    expect(await stored(page, 'ov.awake')).toBe('0');
    // Exactly two calls, one for each tap and in that order: opening the page sends no theme of
    // its own.
    expect(calls.filter((c) => c.method === 'setTheme').map((c) => c.args)).toEqual([{ dark: true }, { dark: false }]);
    await context.close();
  });

  it.each([
    [{ 'rdr.fs': '19' }, 'Medium text', '16.5'],
    [{ 'rdr.fs': '"20"', 'rdr.lang': '"<img src=x onerror=alert(1)>"' }, 'Medium text', '16.5'],
    [{ 'rdr.lang': '{' }, 'Medium text', '16.5'],
  ])('falls back to the defaults for damaged values %j', async (storage, size, fs) => {
    const { page, context, errors } = await openTab({ storage });
    expect(await page.locator('#sizeChoices [aria-pressed="true"]').getAttribute('aria-label')).toBe(size);
    // The defaults are also written back over the damaged values. In the first row no language was
    // stored at all, and "both" is there afterwards.
    expect([await stored(page, 'rdr.fs'), await stored(page, 'rdr.lang')]).toEqual([fs, '"both"']);
    expect(await pressed(page, 'langChoices')).toEqual(['Both']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('gives "Report an error" its mail link', async () => {
    const { page, context } = await openTab();
    // Compared whole in its encoded form, where %0A is a line break: the body holds three prompts,
    // each on its own line. A change of wording in the page must be made here too.
    expect(await page.locator('#reportLink').getAttribute('href')).toBe(
      'mailto:errors@orvanta.example?subject=Orvanta%3A%20error%20report&body=Date%20and%20Hour%3A%0ALatin%20or%20English%3A%0AWhat%20is%20wrong%3A%0A',
    );
    await context.close();
  });
});

describe('the reminders', () => {
  // Each Hour has an On and an Off button, told apart by data-on. This collects the Hours whose On
  // button is pressed, in the order of the rows.
  const rowsOn = (page: Page) => page.locator('#reminderRows button[data-on="1"][aria-pressed="true"]').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('data-hour')));
  // Ends with settle because turning an Hour on can take two phone calls, one after the other, and
  // the checks that follow read the page just once.
  const tap = async (page: Page, hour: string, on: boolean) => {
    await page.click(`#reminderRows button[data-hour="${hour}"][data-on="${on ? 1 : 0}"]`);
    await settle(page, 100);
  };

  it('works off the phone with no permission question, and sums up the list', async () => {
    const { page, context } = await openTab();
    await page.click('.reminders summary');
    expect(await text(page, '#reminderState')).toBe('Off');
    expect(await page.locator('.reminder-hour').allInnerTexts()).toEqual([
      'Matins 12:00 am',
      'Lauds 5:00 am',
      'Prime 7:00 am',
      'Terce 9:00 am',
      'Sext 11:30 am',
      'None 2:00 pm',
      'Vespers 5:00 pm',
      'Compline 8:00 pm',
    ]);
    await tap(page, 'compline', true);
    expect(await text(page, '#reminderState')).toBe('Compline');
    // Lauds was turned on after Compline but is named first: the summary follows the order of the
    // day, not of the taps.
    await tap(page, 'lauds', true);
    expect(await text(page, '#reminderState')).toBe('Lauds, Compline');
    await tap(page, 'sext', true);
    expect(await text(page, '#reminderState')).toBe('3 Hours');
    // With Lauds, Compline and Sext already on, these five make all eight. The summary names one
    // or two Hours, counts three or seven, and has its own words for none and for eight.
    for (const hour of ['matins', 'prime', 'terce', 'none', 'vespers']) await tap(page, hour, true);
    expect(await text(page, '#reminderState')).toBe('Every Hour');
    await tap(page, 'sext', false);
    expect(await text(page, '#reminderState')).toBe('7 Hours');
    await context.close();
  });

  it('takes the phone’s list, asks permission before turning one on, and sends the whole list', async () => {
    // Of the three entries in the phone's answer only vespers is an Hour; the unknown name and the
    // number must be dropped, and must not come back in the lists sent later.
    const { page, context, calls } = await openTab({ phone: { answers: { getReminders: { hours: ['vespers', 'bogus', 7] }, requestNotifications: { state: 'granted' } } } });
    await page.click('.reminders summary');
    // The phone's list arrives after the page has drawn. A tap made before that would start from
    // an empty list and lose Vespers.
    await page.waitForFunction(() => document.getElementById('reminderState')!.textContent === 'Vespers');
    await tap(page, 'lauds', true);
    // Tapping On for an Hour already on asks and sends again, but the list holds lauds once.
    await tap(page, 'lauds', true);
    await tap(page, 'vespers', false);
    expect(await rowsOn(page)).toEqual(['lauds']);
    // The calls that have nothing to do with reminders are left out, and the rest must match in
    // order: permission comes before each list that turns an Hour on, and is not asked for turning
    // one off. The lists keep the order of adding, so vespers precedes lauds here, unlike in the
    // summary.
    expect(calls.filter((c) => c.method !== 'setTabs' && c.method !== 'setKeepAwake' && c.method !== 'pageReady').map(({ method, args }) => [method, args])).toEqual([
      ['getReminders', {}],
      ['requestNotifications', {}],
      ['setReminders', { hours: ['vespers', 'lauds'] }],
      ['requestNotifications', {}],
      ['setReminders', { hours: ['vespers', 'lauds'] }],
      ['setReminders', { hours: ['lauds'] }],
    ]);
    await context.close();
  });

  it('shows the note when the phone refuses notifications, and leaves the list', async () => {
    const { page, context, calls } = await openTab({ phone: { answers: { requestNotifications: { state: 'denied' } } } });
    await page.click('.reminders summary');
    await tap(page, 'prime', true);
    expect(await page.locator('#reminderNote').innerText()).toBe('Android has notifications turned off for this app. To get reminders, turn them on in your phone’s Settings.');
    expect([await rowsOn(page), await text(page, '#reminderState')]).toEqual([[], 'Off']);
    // The refusal ends the attempt before any list is sent, so the phone's own reminders stay as
    // they were.
    expect(calls.map((c) => c.method)).not.toContain('setReminders');
    // Turning one off asks nothing, and clears the note.
    await tap(page, 'prime', false);
    expect(await page.locator('#reminderNote').isHidden()).toBe(true);
    await context.close();
  });

  it('keeps the rows and the list in agreement when the phone fails to set them', async () => {
    const { page, context, calls } = await openTab({ phone: { answers: { getReminders: { hours: ['none'] }, setReminders: 'fail' } } });
    await page.click('.reminders summary');
    // "None" is the name of the Hour here, not an empty list, which would read "Off".
    await page.waitForFunction(() => document.getElementById('reminderState')!.textContent === 'None');
    await tap(page, 'terce', true);
    expect([await rowsOn(page), await text(page, '#reminderState')]).toEqual([['none'], 'None']);
    // Now the opposite change fails. Had terce stayed in the list after its failure, this tap
    // would send terce alone instead of an empty list.
    await tap(page, 'none', false);
    expect([await rowsOn(page), await text(page, '#reminderState')]).toEqual([['none'], 'None']);
    // Each attempt sent the list as it would have become; none carried an earlier failed change.
    expect(calls.filter((c) => c.method === 'setReminders').map((c) => c.args)).toEqual([{ hours: ['none', 'terce'] }, { hours: [] }]);
    await context.close();
  });
});
