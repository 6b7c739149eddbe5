// Vespers on the prayer page in Debian's chromium: the page built by the project's own bundler and a
// fixture text store (the shipped Common directions; the Prime, Little Hours, Lauds and Vespers
// data objects and the Compline endings, the large members as sections that load by parts) served
// from localhost. The page reaches Vespers only through its day dispatch and its load-and-render
// loop.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { laudsFixtures } from '../hours/lauds-vespers-compline/lauds/fixtures.ts';
import { vespersFixture } from '../hours/lauds-vespers-compline/vespers/fixtures.ts';
import { YEAR_COMPLINE_NAME, YEAR_LAUDS_NAME, YEAR_VESPERS_NAME, yearLaudsLazyMembers, yearVespersLazyMembers } from '../hours/lauds-vespers-compline/index.ts';
import { primeFixtureWholeYear } from '../hours/base/fixtures.ts';
import { inOrder } from '../hours/base/markup-checks.ts';
import { YEAR_DAYTIME_NAME, yearDaytimeLazyMembers } from '../hours/little-hours/index.ts';
import { YEAR_PRIME_NAME, yearPrimeLazyMembers } from '../hours/base/index.ts';
import { commonDirectionsEntry } from '../build/store/common-directions-data.ts';
import { openReaderSite, type ReaderSite } from './reader-site.ts';

/**
 * Set by beforeAll and shared by the three tests, each of which calls open before it reads the
 * page; it stays undefined when the site fails to start.
 */
let site: ReaderSite;

beforeAll(async () => {
  const { prime, daytime, lauds, compline } = laudsFixtures(primeFixtureWholeYear());
  const vespers = vespersFixture();
  const record = (source: object) => source as unknown as Record<string, unknown>;
  site = await openReaderSite(
    'vespers-page-',
    [
      commonDirectionsEntry(),
      { name: YEAR_PRIME_NAME, source: record(prime), lazy: yearPrimeLazyMembers(prime) },
      { name: YEAR_DAYTIME_NAME, source: record(daytime), lazy: yearDaytimeLazyMembers(daytime) },
      { name: YEAR_LAUDS_NAME, source: record(lauds), lazy: yearLaudsLazyMembers(lauds) },
      { name: YEAR_VESPERS_NAME, source: record(vespers), lazy: yearVespersLazyMembers(vespers) },
      { name: YEAR_COMPLINE_NAME, source: record(compline) },
    ],
    // Small parts, so that one Hour loads a few of them and leaves the rest.
    { shardBytes: 4000, sectionBytes: 2000 },
  );
});

afterAll(async () => {
  // The optional call keeps a failed start from being followed by a second error here, since site
  // is then still undefined.
  await site?.close();
});

const body = () => site.text('#main .text');
/**
 * Gives a locator, not a result: the page is searched when count or innerText runs, so use it
 * after open.
 */
const notices = () => site.page.locator('#main .text .missing');

describe('Vespers on the prayer page', () => {
  it('shows complete First Vespers of a Sunday through the dispatch, under the title of the Office from the chapter', async () => {
    // 13 December 2025 is a Saturday, so its evening belongs to the Sunday that follows: the title
    // is that of 14 December, and St Lucy, the saint of the 13th, appears only after the Sunday's
    // collect.
    await site.open('2025-12-13', 'vespers');
    expect(await site.text('#enTitle')).toBe('Third Sunday of Advent (Gaudete)');
    expect(await notices().count()).toBe(0);
    const text = await body();
    // Two keys meet in one Hour: the text after the opening verse stands under
    // november-week-1-saturday, the chapter and hymn under advent-week-2-saturday, so a plan that
    // used one key throughout would fail here.
    expect(
      inOrder(text, [
        'Ave María … (fixture, terce)',
        'Deus, in adjutórium meum inténde',
        'fixture autumnalis/november-week-1-saturday 1 (la)',
        'fixture psalm 145 verse (la)',
        'fixture hiemalis/advent-week-2-saturday chapter (la)',
        'fixture hiemalis/advent-week-2-saturday hymn stanza 1 (la)',
        'fixture Magnificat verse (la)',
        'fixture Adv3-0 collect (en)',
        'S. Luciae Virginis et Martyris',
        'fixture C6 II collect (la)',
        'Benedicámus Dómino',
      ]),
    ).toBe(true);
    expect(inOrder(text, ['Final Marian antiphon', 'fixture alma-advent antiphon (en)'])).toBe(true);
    expect(site.errors).toEqual([]);
  });

  it('shows the saved Vespers of Easter Sunday under the day\'s title, without its labels of omission', async () => {
    await site.open('2025-04-20', 'vespers');
    expect(await site.text('#enTitle')).toBe('Easter Sunday');
    expect(await notices().count()).toBe(0);
    const text = await body();
    // The remark in round brackets must survive while the labels in braces go, so the removal
    // cannot be a blanket one over bracketed text.
    expect(inOrder(text, ['fixture verna/week-0-after-easter-sunday saved antiphon (la)', 'fixture verna/week-0-after-easter-sunday saved collect (la) (kept remark)', 'fixture regina antiphon (la)'])).toBe(true);
    // Looks for the opening of a label alone, in either letter case, so a half-removed label fails
    // too.
    expect(text).not.toMatch(/\{omit/i);
    expect(site.errors).toEqual([]);
  });

  it('puts the notice and the Hour\'s problems above an incomplete Vespers, and ends the eve of All Souls with the Vespers of the Dead', async () => {
    // 1 November 2026 is a Sunday, so All Saints takes the title and the Sunday is left to be
    // commemorated; that commemoration is the piece reported as incomplete.
    await site.open('2026-11-01', 'vespers');
    expect(await site.text('#enTitle')).toBe('All Saints');
    expect(await notices().count()).toBe(1);
    const paragraphs = notices().first().locator('p');
    expect(await paragraphs.nth(0).innerText()).toBe('Vespers requires a text binding.');
    // innerText turns rendered line breaks into newlines, so the split gives one item for each
    // problem; the one-item list also shows that nothing else was reported.
    expect((await paragraphs.nth(1).innerText()).split('\n')).toEqual(['Incomplete evening commemoration: sunday:2026-11-01']);
    const text = await body();
    expect(inOrder(text, ['fixture 11-01 II chapter (la)', 'Vesperæ Defunctorum', 'fixture Dead 137 (la)', 'Requiéscant in pace'])).toBe(true);
    expect(text).not.toContain('Final Marian antiphon');
    expect(site.errors).toEqual([]);
  });
});
