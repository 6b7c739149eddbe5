// The Office of the Dead on the prayer page in Debian's chromium, as `npm run build` builds the
// app: its three Hours for several intentions, the option form above each Hour, the address the
// form rewrites, and the link that opens it.

import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { firstRender, openBuiltReaderSite, type ReaderSite } from './reader-site.ts';

let site: ReaderSite;

beforeAll(async () => {
  site = await openBuiltReaderSite(inject('builtSite'));
});

beforeEach(() => {
  site.errors.length = 0;
});

afterAll(async () => {
  await site?.close();
});

const page = () => site.page;
/** The labels of the form's controls, in order. */
const labels = () =>
  page()
    .locator('.dead-options label')
    .evaluateAll((ls) =>
      ls.map((l) => {
        const label = l.cloneNode(true) as HTMLElement;
        label.querySelectorAll('select, input').forEach((control) => control.remove());
        return label.textContent!.trim();
      }),
    );
const search = () => page().evaluate(() => location.search);
const latin = () => page().locator('#main .text .la').allInnerTexts().then((t) => t.join('\n'));
const english = () => page().locator('#main .text .en').allInnerTexts().then((t) => t.join('\n'));

describe('the Office of the Dead on the prayer page', () => {
  it('shows Vespers for all the faithful departed with its form, its titles and the general collect', async () => {
    await site.open('2025-11-03', 'vespers', '?view=dead');
    expect(await labels()).toEqual(['Prayer', 'Form', 'Begins', 'Occasion', 'Priest or deacon']);
    expect(await page().locator('#deadOpening option').allTextContents()).toEqual(['On its own', 'After the day’s Office', 'After Subvenite']);
    expect(await site.text('#enTitle')).toBe('Office of the Dead');
    expect(await site.text('#vol')).toBe('All the faithful departed');
    const text = await latin();
    expect(text).toContain('Placébo Dómino * in regióne vivórum.');
    expect(text).toContain('Fidélium, Deus');
    expect(text).not.toContain('Glória Patri');
    expect(site.errors).toEqual([]);
  });

  // The antiphons of the Dead read as antiphons, under a red "Ant." as every Hour's do, not as
  // psalm verses; the note that an intention's own collect is lacking is the app's, not a rubric.
  it('sets its antiphons under a red "Ant.", and the note of a lacking collect apart from the rubrics', async () => {
    await site.open('2025-11-08', 'vespers', '?view=dead&deadIntention=burial');
    const look = await page().evaluate(() => {
      const style = (el: Element | null) => (el ? getComputedStyle(el) : null);
      const tags = [...document.querySelectorAll('#main .text .pair.ant .la .tag')];
      const rubric = style(document.querySelector('#main .text .rub'))!;
      const note = style(document.querySelector('#main .text .en .app-note'))!;
      return {
        antiphons: tags.length,
        first: tags[0]?.parentElement!.textContent,
        red: tags.every((tag) => style(tag)!.color === rubric.color),
        note: document.querySelector('#main .text .en .app-note')?.textContent,
        noteLooks: [note.color === rubric.color, note.fontStyle],
      };
    });
    expect(look).toMatchObject({ antiphons: 12, first: 'Ant. Placébo Dómino * in regióne vivórum.', red: true, noteLooks: [false, 'normal'] });
    expect(look.note).toContain('The proper collect of this intention is not in the source texts');
  });

  it.each(['matins', 'lauds', 'vespers'])('shows %s for two deceased bishops with their collect', async (hour) => {
    await site.open('2025-11-05', hour, '?view=dead&deadIntention=bishop&deadPlural=1&deadName=Peter&deadName2=Paul');
    const shown = await labels();
    expect(shown).toContain('Several deceased');
    expect(shown).toContain('Second name');
    expect(await page().inputValue('#deadName')).toBe('Peter');
    expect(await page().inputValue('#deadName2')).toBe('Paul');
    expect(await page().isChecked('#deadPlural')).toBe(true);
    const text = await latin();
    expect(text).toContain('Deus, qui inter apostólicos');
    if (hour !== 'matins') expect(text).toContain('Erue, Dómine, ánimas eórum.');
    expect(site.errors).toEqual([]);
  });

  it('shows Matins for two bishops with every control Matins has', async () => {
    await site.open('2025-11-05', 'matins', '?view=dead&deadIntention=bishop&deadPlural=1');
    expect(await labels()).toEqual(['Prayer', 'Form', 'Begins', 'Occasion', 'Priest or deacon', 'Name', 'Several deceased', 'Second name', 'Matins', 'Lauds', 'Last responsory']);
    expect(await page().locator('#deadOpening option').nth(1).textContent()).toBe('After the day’s Matins and Lauds');
  });

  it.each(['matins', 'lauds', 'vespers'])('shows %s of the day of burial in the solemn form, its choice locked, with the general collect after the rubric', async (hour) => {
    await site.open('2025-11-08', hour, '?view=dead&deadIntention=burial');
    expect(await labels()).toEqual(expect.arrayContaining(['Name', 'For']));
    expect(await page().inputValue('#deadRite')).toBe('double');
    await page().waitForFunction(() => (document.getElementById('deadRite') as HTMLSelectElement).disabled);
    expect(await english()).toContain('The proper collect of this intention is not in the source texts');
    expect(await latin()).toContain('Fidélium, Deus');
    if (hour === 'matins') expect(await latin()).toContain('Nocturnum 1');
  });

  it.each([
    ['anniversary&deadPlural=1', ['Name', 'For', 'Several deceased'], ['Second name']],
    ['father', ['Our parents'], ['Name']],
    ['general', [], ['Name', 'For', 'Several deceased', 'Our parents']],
  ])('shows for the intention %s its own controls', async (query, shown, hidden) => {
    await site.open('2025-11-03', 'vespers', `?view=dead&deadIntention=${query}`);
    const present = await labels();
    for (const label of shown) expect(present).toContain(label);
    for (const label of hidden) expect(present).not.toContain(label);
  });

  it('at Lauds shows the Lauds list in the place of Begins, "On its own" when Lauds is not prayed', async () => {
    await site.open('2025-11-03', 'lauds', '?view=dead&deadLauds=omitted');
    expect((await labels()).slice(0, 3)).toEqual(['Prayer', 'Form', 'Lauds']);
    expect(await page().inputValue('#deadLauds')).toBe('separate');
  });

  it('rewrites the address at a change of intention without a history entry, renders again, and keeps what Matins wrote', async () => {
    await site.open('2025-11-03', 'vespers', '?view=dead&deadNocturns=day&deadLastResponse=long');
    const entries = await page().evaluate(() => history.length);
    await page().selectOption('#deadIntention', 'brethren');
    await page().waitForFunction(() => document.getElementById('vol')!.textContent === 'Brethren, kinsfolk and benefactors');
    expect(await search()).toBe(
      '?view=dead&deadNocturns=day&deadLastResponse=long&deadIntention=brethren&deadRite=simple&deadOpening=standalone&deadOccasion=ordinary&deadClergy=0',
    );
    expect(await page().evaluate(() => location.hash)).toBe('#2025-11-03/vespers');
    expect(await page().evaluate(() => history.length)).toBe(entries);
    expect(await latin()).toContain('Deus véniæ largítor');
    // The options carry to the next Hour through the tabs.
    await page().locator('.rib[data-h="matins"]').click();
    await page().waitForFunction(() => location.hash === '#2025-11-03/matins');
    expect(await search()).toContain('deadIntention=brethren');
    expect(await page().inputValue('#deadNocturns')).toBe('day');
    expect(site.errors).toEqual([]);
  });

  it('writes a typed name with a space as "+" and shows a name with markup characters as text', async () => {
    const name = `<b>O'Neil & "Jo"</b>`;
    await site.open('2025-11-03', 'vespers', `?view=dead&deadIntention=man&deadName=${encodeURIComponent(name)}`);
    expect(await page().inputValue('#deadName')).toBe(name);
    expect(await latin()).toContain(`fámuli tui ${name},`);
    expect(await page().locator('#main b').count()).toBe(0);

    await page().fill('#deadName', 'John Henry');
    await page().press('#deadName', 'Enter');
    await page().waitForFunction(() => location.search.includes('deadName=John+Henry'));
    await page().waitForFunction(() => (document.getElementById('main')!.textContent ?? '').includes('fámuli tui John Henry'));
  });

  it('shows Matins when the address asks for Prime, since the view has no Prime', async () => {
    await site.open('2025-11-03', 'prime', '?view=dead');
    expect(await page().evaluate(() => location.hash)).toBe('#2025-11-03/matins');
    expect(await page().locator('.rib').allTextContents()).toEqual(['Matins', 'Lauds', 'Vespers']);
    expect(await latin()).toContain('Invitatorium');
  });

  it('keeps what it showed when the address names an unknown intention', async () => {
    await site.open('2025-11-03', 'vespers', '?view=dead');
    await page().evaluate(() => {
      history.replaceState(null, '', '?view=dead&deadIntention=General#2025-11-03/vespers');
      (document.getElementById('deadOccasion') as HTMLSelectElement).value = 'solemn';
      document.getElementById('deadOccasion')!.dispatchEvent(new Event('change'));
    });
    await page().waitForFunction(() => location.search.includes('deadOccasion=solemn'));
    await page().waitForTimeout(200);
    expect(await latin()).toContain('Placébo Dómino');
    expect(await site.text('#vol')).toBe('All the faithful departed');
  });

  it('links to Vespers of the Dead of the date the page opened at', async () => {
    await site.open('2031-04-09', 'compline');
    expect(await page().getAttribute('#deadOfficeLink', 'href')).toBe('?view=dead#2031-04-09/vespers');
    expect(await page().locator('#officeChoiceLabel + #deadOfficeLink').textContent()).toBe('Office of the Dead');
    await page().click('#deadOfficeLink');
    await page().waitForURL((url) => url.search === '?view=dead' && url.hash === '#2031-04-09/vespers');
    await firstRender(page());
    expect(await site.text('#vol')).toBe('All the faithful departed');
  });
});
