// The Office of the Dead on the prayer page in Debian's chromium, as `npm run build` builds the
// app: its three Hours for several intentions, the option form above each Hour, the address the
// form rewrites, and the link that opens it.

import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { firstRender, openBuiltReaderSite, type ReaderSite } from './reader-site.ts';

/**
 * Assigned once in beforeAll and shared by every test below, so a test has to bring its own
 * address through `site.open` and can't count on what an earlier one left.
 */
let site: ReaderSite;

beforeAll(async () => {
  site = await openBuiltReaderSite(inject('builtSite'));
});

beforeEach(() => {
  // Emptied in place, so that anything holding this array goes on filling the one the tests read.
  // Without it an error recorded in one test would also fail the later ones that expect an empty
  // list.
  site.errors.length = 0;
});

afterAll(async () => {
  // `site` is still undefined if beforeAll threw; the optional call keeps the teardown from adding
  // a second error to the first.
  await site?.close();
});

/**
 * A function, not a constant: `site` is not assigned until beforeAll runs, after this line has
 * been evaluated.
 */
const page = () => site.page;
/** The labels of the form's controls, in order. */
const labels = () =>
  page()
    .locator('.dead-options label')
    .evaluateAll((ls) =>
      ls.map((l) => {
        // The controls are taken out of a copy, since removing them from the live form would leave
        // nothing for the tests to read or change. They must go because a select's option texts
        // count in its label's textContent.
        const label = l.cloneNode(true) as HTMLElement;
        label.querySelectorAll('select, input').forEach((control) => control.remove());
        return label.textContent!.trim();
      }),
    );
/**
 * Read from the live address, so it shows what the form has rewritten and not what the test
 * opened.
 */
const search = () => page().evaluate(() => location.search);
/**
 * Takes the elements present at the moment of the call and waits for none, so a render must be
 * awaited first. Each element's text stands on its own line: a phrase that runs over two elements
 * is not found. Keeping Latin and English apart stops one column from satisfying a check meant for
 * the other.
 */
const latin = () => page().locator('#main .text .la').allInnerTexts().then((t) => t.join('\n'));
const english = () => page().locator('#main .text .en').allInnerTexts().then((t) => t.join('\n'));

describe('the Office of the Dead on the prayer page', () => {
  it('shows Vespers for all the faithful departed with its form, its titles and the general collect', async () => {
    await site.open('2025-11-03', 'vespers', '?view=dead');
    // The whole list in order, so a control that belongs to another intention or Hour, such as
    // Name or Last responsory, would fail here.
    expect(await labels()).toEqual(['Prayer', 'Form', 'Begins', 'Occasion', 'Priest or deacon']);
    expect(await page().locator('#deadOpening option').allTextContents()).toEqual(['On its own', 'After the day’s Office', 'After Subvenite']);
    expect(await site.text('#enTitle')).toBe('Office of the Dead');
    expect(await site.text('#vol')).toBe('All the faithful departed');
    const text = await latin();
    // The antiphon said again after its psalm whole, without its "*", as the daily Office says it.
    expect(text).toContain('Placébo Dómino in regióne vivórum.');
    expect(text).toContain('Fidélium, Deus');
    // An empty text would pass this as well; the two checks before it show that the Hour is really
    // there.
    expect(text).not.toContain('Glória Patri');
    expect(site.errors).toEqual([]);
  });

  it('sets the form’s labels alike, a typed name as a word of the collect, and one number for one man', async () => {
    await site.open('2025-11-03', 'vespers', '?view=dead&deadIntention=man&deadName=Joseph');
    // The callback runs in the page, where this module's helpers don't exist, and only plain data
    // comes back. Computed styles are therefore compared inside it and returned as booleans.
    const look = await page().evaluate(() => {
      const style = (el: Element) => getComputedStyle(el);
      const labels = [...document.querySelectorAll('.dead-options label')];
      const [prayer, form] = labels.map((label) => style(label));
      // The collect is told from the other Latin paragraphs by its word "Absólve". Its innerHTML
      // is searched because "fámuli tui Joseph," is unbroken there only if no element wraps the
      // name; textContent would hide such a wrapper.
      const collect = [...document.querySelectorAll('#main .text .la p')].find((p) => p.textContent!.includes('Absólve'))!;
      return {
        reds: document.querySelectorAll('.dead-options .rub').length,
        alike: [prayer.color === form.color, prayer.fontStyle === form.fontStyle],
        name: collect.innerHTML.includes('fámuli tui Joseph,'),
      };
    });
    expect(look).toEqual({ reds: 0, alike: [true, true], name: true });
    const text = await latin();
    expect(text).toContain('Requiéscat in pace');
    expect(text).toContain('Réquiem ætérnam dona ei, Dómine.');
    // "Requiéscat" is no part of "Requiéscant", so this check and the singular one above are
    // independent: together they rule out a page that shows both numbers.
    expect(text).not.toContain('Requiéscant');
    expect(await english()).toContain('May he rest in peace.');
    expect(site.errors).toEqual([]);
  });

  // The antiphons of the Dead read as antiphons, under a red "Ant." as every Hour's do, not as
  // psalm verses; the note that an intention's own collect is lacking is the app's, not a rubric.
  it('sets its antiphons under a red "Ant.", and the note of a lacking collect apart from the rubrics', async () => {
    await site.open('2025-11-08', 'vespers', '?view=dead&deadIntention=burial');
    const look = await page().evaluate(() => {
      const style = (el: Element | null) => (el ? getComputedStyle(el) : null);
      const tags = [...document.querySelectorAll('#main .text .pair.ant .la .tag')];
      // The first red element of the text gives the reference colour, so the test names no colour
      // value and goes on working if the shade changes.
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
    // `every` is true of an empty list, so `red` means something only together with the count of
    // 12. The first `false` in `noteLooks` says that the note's colour is not the rubric's.
    expect(look).toMatchObject({ antiphons: 12, first: 'Ant. Placébo Dómino * in regióne vivórum.', red: true, noteLooks: [false, 'normal'] });
    expect(look.note).toContain('The proper collect of this intention is not in the source texts');
  });

  it.each(['matins', 'lauds', 'vespers'])('shows %s for two deceased bishops with their collect, which takes no name', async (hour) => {
    // Both names are in the address on purpose: the form must still offer no field for them.
    await site.open('2025-11-05', hour, '?view=dead&deadIntention=bishop&deadPlural=1&deadName=Peter&deadName2=Paul');
    const shown = await labels();
    expect(shown).toContain('Several deceased');
    // On an array toContain compares whole elements, so "Name" is not matched by "Second name" and
    // each needs its own line.
    expect(shown).not.toContain('Name');
    expect(shown).not.toContain('Second name');
    expect(await page().isChecked('#deadPlural')).toBe(true);
    const text = await latin();
    expect(text).toContain('Deus, qui inter apostólicos');
    // The plural "ánimas eórum" shows that `deadPlural=1` reached the versicle too; it is looked
    // for at Lauds and Vespers alone.
    if (hour !== 'matins') expect(text).toContain('Erue, Dómine, ánimas eórum.');
    expect(site.errors).toEqual([]);
  });

  it('shows Matins for two bishops with every control Matins has', async () => {
    await site.open('2025-11-05', 'matins', '?view=dead&deadIntention=bishop&deadPlural=1');
    expect(await labels()).toEqual(['Prayer', 'Form', 'Begins', 'Occasion', 'Priest or deacon', 'Several deceased', 'Matins', 'Lauds', 'Last responsory']);
    // Index 1 is the second option, which reads "After the day’s Office" at Vespers: the wording
    // depends on the Hour.
    expect(await page().locator('#deadOpening option').nth(1).textContent()).toBe('After the day’s Matins and Lauds');
  });

  it.each(['matins', 'lauds', 'vespers'])('shows %s of the day of burial in the solemn form, its choice locked, with the general collect after the rubric', async (hour) => {
    await site.open('2025-11-08', hour, '?view=dead&deadIntention=burial');
    // The general collect said for want of the day's own takes no name.
    expect(await labels()).toEqual(expect.arrayContaining(['For']));
    expect(await labels()).not.toContain('Name');
    // The address gives no `deadRite`, so "double", the value of the solemn form, comes from the
    // intention.
    expect(await page().inputValue('#deadRite')).toBe('double');
    // Waited for instead of read once, as the list may be locked a moment after it is drawn.
    await page().waitForFunction(() => (document.getElementById('deadRite') as HTMLSelectElement).disabled);
    expect(await english()).toContain('The proper collect of this intention is not in the source texts');
    expect(await latin()).toContain('Fidélium, Deus');
    if (hour === 'matins') expect(await latin()).toContain('Nocturnum 1');
  });

  it.each([
    ['anniversary&deadPlural=1', ['For', 'Several deceased'], ['Name', 'Second name']],
    ['man', ['Name'], ['For', 'Several deceased', 'Second name']],
    ['woman', [], ['Name', 'For']],
    ['father', ['Our parents'], ['Name']],
    ['general', [], ['Name', 'For', 'Several deceased', 'Our parents']],
  ])('shows for the intention %s its own controls', async (query, shown, hidden) => {
    // The row's text goes in unencoded, which lets the first row carry a second parameter:
    // `deadIntention=anniversary&deadPlural=1`.
    await site.open('2025-11-03', 'vespers', `?view=dead&deadIntention=${query}`);
    const present = await labels();
    for (const label of shown) expect(present).toContain(label);
    for (const label of hidden) expect(present).not.toContain(label);
  });

  it('at Lauds shows the Lauds list in the place of Begins, "On its own" when Lauds is not prayed', async () => {
    await site.open('2025-11-03', 'lauds', '?view=dead&deadLauds=omitted');
    // At Vespers the third label is "Begins"; here "Lauds" has its place.
    expect((await labels()).slice(0, 3)).toEqual(['Prayer', 'Form', 'Lauds']);
    expect(await page().inputValue('#deadLauds')).toBe('separate');
  });

  it('rewrites the address at a change of intention without a history entry, renders again, and keeps what Matins wrote', async () => {
    await site.open('2025-11-03', 'vespers', '?view=dead&deadNocturns=day&deadLastResponse=long');
    // Replacing the current entry leaves this length as it is, while pushing a new one would raise
    // it by one, so the later comparison tells the two apart.
    const entries = await page().evaluate(() => history.length);
    await page().selectOption('#deadIntention', 'brethren');
    await page().waitForFunction(() => document.getElementById('vol')!.textContent === 'Brethren, kinsfolk and benefactors');
    // Compared as one string, so order counts: the two Matins options keep their place at the
    // front, though Vespers has no controls for them, and the five that the Vespers form shows
    // follow.
    expect(await search()).toBe(
      '?view=dead&deadNocturns=day&deadLastResponse=long&deadIntention=brethren&deadRite=simple&deadOpening=standalone&deadOccasion=ordinary&deadClergy=0',
    );
    // Replacing the address with a query alone would drop the fragment, and with it the date and
    // Hour.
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
    // Holds a tag, an apostrophe, an ampersand and double quotes, which between them would break
    // out of element text or a quoted attribute if the name were inserted as markup.
    const name = `<b>O'Neil & "Jo"</b>`;
    await site.open('2025-11-03', 'vespers', `?view=dead&deadIntention=man&deadName=${encodeURIComponent(name)}`);
    expect(await page().inputValue('#deadName')).toBe(name);
    expect(await latin()).toContain(`fámuli tui ${name},`);
    expect(await page().locator('#main b').count()).toBe(0);

    await page().fill('#deadName', 'John Henry');
    await page().press('#deadName', 'Enter');
    // Form encoding writes a space as "+", where encodeURIComponent, used for the opening address
    // above, writes "%20". The rendered text is awaited separately, with a real space.
    await page().waitForFunction(() => location.search.includes('deadName=John+Henry'));
    await page().waitForFunction(() => (document.getElementById('main')!.textContent ?? '').includes('fámuli tui John Henry'));
  });

  it('refuses a name longer than the field takes, says so beside it, and uses it once shortened', async () => {
    await site.open('2025-11-03', 'vespers', '?view=dead&deadIntention=man&deadName=John');
    // Seven times 18 characters is 126, and "Maria" makes 131, which is 11 over the limit of 120.
    const long = `${'Johannes Baptista '.repeat(7)}Maria`;
    await page().fill('#deadName', long);
    // The whole name is in the field: nothing is cut where the field ends.
    expect(await page().inputValue('#deadName')).toBe(long);
    await page().press('#deadName', 'Enter');
    const note = page().locator('#deadNameRefused');
    await note.waitFor();
    expect(await note.innerText()).toBe(`A name may have at most 120 characters; this one has ${long.length}. It is not used until it is shortened.`);
    expect(await page().getAttribute('#deadName', 'aria-invalid')).toBe('true');
    // A refused name changes neither the address nor the prayer. The comma in the next check shows
    // that "John" is the whole name said.
    expect(await search()).toBe('?view=dead&deadIntention=man&deadName=John');
    expect(await latin()).toContain('fámuli tui John,');
    await page().fill('#deadName', 'John Henry');
    await page().press('#deadName', 'Enter');
    await page().waitForFunction(() => (document.getElementById('main')!.textContent ?? '').includes('fámuli tui John Henry'));
    expect(await note.count()).toBe(0);
    expect(await english()).toContain('thy servant John Henry who hath died unto the world, that he may live unto thee');
  });

  it.each([
    // Required by the intention or the occasion, then not: the locked list wrote "Solemn" into the
    // address, and it stays, now enabled, until it is changed.
    ['?view=dead&deadIntention=burial', [['deadIntention', 'general']]],
    ['?view=dead', [['deadIntention', 'anniversary'], ['deadIntention', 'general']]],
    ['?view=dead', [['deadOccasion', 'solemn'], ['deadOccasion', 'ordinary']]],
    ['?view=dead', [['deadRite', 'double'], ['deadIntention', 'third'], ['deadIntention', 'man']]],
  ])('opened at %s, after %j, which requires the solemn form and then does not, keeps it, enabled', async (query, changes) => {
    await site.open('2025-11-03', 'vespers', query);
    for (const [id, value] of changes) {
      // Each change on the form the last one drew, once its wiring has run.
      await page().evaluate(() => document.querySelector('.dead-options')!.setAttribute('data-stale', ''));
      await page().selectOption(`#${id}`, value);
      // A redrawn form is a new element without the `data-stale` mark, so this passes once the old
      // one is gone and another stands in its place.
      await page().waitForFunction(() => document.querySelector('.dead-options') && !document.querySelector('.dead-options[data-stale]'));
      await page().waitForTimeout(50);
    }
    expect(await page().isDisabled('#deadRite')).toBe(false);
    expect(await page().inputValue('#deadRite')).toBe('double');
    expect(new URLSearchParams(await search()).get('deadRite')).toBe('double');
  });

  it('keeps the options in the address alone: opened again without options, it starts from the defaults', async () => {
    await site.open('2025-11-03', 'vespers', '?view=dead');
    await page().selectOption('#deadIntention', 'man');
    await page().waitForSelector('#deadName');
    await page().fill('#deadName', 'Joseph');
    await page().press('#deadName', 'Enter');
    await page().waitForFunction(() => (document.getElementById('main')!.textContent ?? '').includes('fámuli tui Joseph'));
    // The different query makes this a full load, so nothing held in memory survives, while the
    // browser's storage stays the same: a name kept there would show up here.
    await page().goto(`${site.origin}/reader.html?view=dead#2025-11-03/lauds`);
    await firstRender(page());
    expect(await page().inputValue('#deadIntention')).toBe('general');
    expect(await page().locator('#deadName').count()).toBe(0);
    // Opening with defaults doesn't write them into the address; in the test above they appear
    // once a control changes.
    expect(await search()).toBe('?view=dead');
    expect(await latin()).not.toContain('Joseph');
    // An address with options of its own shows them.
    await page().goto(`${site.origin}/reader.html?view=dead&deadIntention=brethren#2025-11-03/vespers`);
    await firstRender(page());
    expect(await page().inputValue('#deadIntention')).toBe('brethren');
  });

  it('shows Matins when the address asks for Prime, since the view has no Prime', async () => {
    await site.open('2025-11-03', 'prime', '?view=dead');
    expect(await page().evaluate(() => location.hash)).toBe('#2025-11-03/matins');
    expect(await page().locator('.rib').allTextContents()).toEqual(['Matins', 'Lauds', 'Vespers']);
    expect(await latin()).toContain('Invitatorium');
  });

  it.each([
    ['opened with', '?view=dead&deadIntention=bogus'],
    ['changed to', '?view=dead'],
  ])('says the Office for all the faithful departed when the address is %s an intention it has not, with a word and no failure', async (how, query) => {
    await site.open('2025-11-03', 'vespers', query);
    if (how === 'changed to') {
      await page().evaluate(() => {
        // replaceState fires neither popstate nor hashchange, so the page isn't told of the new
        // address. "General" differs from the known value "general" in its capital alone.
        history.replaceState(null, '', '?view=dead&deadIntention=General#2025-11-03/vespers');
        (document.getElementById('deadOccasion') as HTMLSelectElement).value = 'solemn';
        // Setting a select's value from a script fires no event, so the change is dispatched by
        // hand to make the form act on the altered address.
        document.getElementById('deadOccasion')!.dispatchEvent(new Event('change'));
      });
      await page().waitForFunction(() => location.search.includes('deadOccasion=solemn'));
      // The title and antiphon expected are the same before and after, which leaves no text to
      // wait for; the pause gives a failure time to appear.
      await page().waitForTimeout(200);
    }
    expect(await page().locator('.load-failure').count()).toBe(0);
    expect(await latin()).toContain('Placébo Dómino');
    expect(await site.text('#vol')).toBe('All the faithful departed');
    expect(await page().inputValue('#deadIntention')).toBe('general');
    if (how === 'opened with') {
      expect(await site.text('#main .text > p.app-note')).toBe('The address names a prayer this Office does not have, so it is said for all the faithful departed; another can be chosen above.');
    }
    expect(site.errors).toEqual([]);
  });

  it('links to Vespers of the Dead of the date the page shows, also after stepping days', async () => {
    await site.open('2031-04-07', 'compline');
    // getAttribute returns the link as written, not resolved, so the relative form itself is
    // checked. It names Vespers although the page is at Compline, an Hour the view has no tab for.
    expect(await page().getAttribute('#deadOfficeLink', 'href')).toBe('?view=dead#2031-04-07/vespers');
    expect(await page().locator('#officeChoiceLabel + #deadOfficeLink').textContent()).toBe('Office of the Dead');
    for (const day of ['2031-04-08', '2031-04-09']) {
      await page().click('#nextDay');
      // Both the address and the link must reach the new day before the next click, or the link
      // could be read while it still names the day before.
      await page().waitForFunction((key) => location.hash === `#${key}/compline` && document.getElementById('deadOfficeLink')!.getAttribute('href')!.includes(key), day);
    }
    await page().click('#deadOfficeLink');
    await page().waitForURL((url) => url.search === '?view=dead' && url.hash === '#2031-04-09/vespers');
    await firstRender(page());
    expect(await site.text('#vol')).toBe('All the faithful departed');
  });
});
