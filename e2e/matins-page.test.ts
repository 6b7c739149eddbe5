// Matins on the prayer page in Debian's chromium: the page built by the project's own bundler and a
// fixture text store (the Common directions, the Prime, Little Hours, Lauds and Matins data objects,
// and the little of the Vespers and Compline objects that Lauds reads, the large members as
// sections that load by parts) served from localhost. The page reaches Matins only through its day
// dispatch and its load-and-render loop.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { YEAR_COMPLINE_NAME, YEAR_LAUDS_NAME, YEAR_VESPERS_NAME, yearLaudsLazyMembers } from '../hours/lauds-vespers-compline/index.ts';
import { laudsFixtures } from '../hours/lauds-vespers-compline/lauds/fixtures.ts';
import { YEAR_MATINS_NAME, yearMatinsLazyMembers } from '../hours/matins/index.ts';
import { matinsFixture } from '../hours/matins/fixtures.ts';
import { primeFixtureWholeYear } from '../hours/base/fixtures.ts';
import { inOrder } from '../hours/base/markup-checks.ts';
import { YEAR_DAYTIME_NAME, yearDaytimeLazyMembers } from '../hours/little-hours/index.ts';
import { YEAR_PRIME_NAME, yearPrimeLazyMembers } from '../hours/base/index.ts';
import { COMMON_DIRECTIONS_NAME, COMMON_DIRECTIONS_SECTION } from '../reader/routing/common-directions.ts';
import { openReaderSite, type ReaderSite } from './reader-site.ts';

let site: ReaderSite;

beforeAll(async () => {
  const { prime, daytime, lauds, vespers, compline, directions } = laudsFixtures(primeFixtureWholeYear());
  const matins = matinsFixture();
  const record = (source: object) => source as unknown as Record<string, unknown>;
  site = await openReaderSite(
    'matins-page-',
    [
      { name: COMMON_DIRECTIONS_NAME, source: record(directions), lazy: [{ sectionId: COMMON_DIRECTIONS_SECTION }] },
      { name: YEAR_PRIME_NAME, source: record(prime), lazy: yearPrimeLazyMembers(prime) },
      { name: YEAR_DAYTIME_NAME, source: record(daytime), lazy: yearDaytimeLazyMembers(daytime) },
      { name: YEAR_LAUDS_NAME, source: record(lauds), lazy: yearLaudsLazyMembers(lauds) },
      { name: YEAR_VESPERS_NAME, source: record(vespers), lazy: [{ sectionId: 'YEAR_VESPERS.common' }] },
      { name: YEAR_COMPLINE_NAME, source: record(compline) },
      { name: YEAR_MATINS_NAME, source: record(matins), lazy: yearMatinsLazyMembers(matins) },
    ],
    // Small parts, so that one Hour loads a few of them and leaves the rest.
    { shardBytes: 4000, sectionBytes: 2000 },
  );
});

afterAll(async () => {
  await site?.close();
});

const body = () => site.text('#main .text');
const notices = () => site.page.locator('#main .text .missing');

describe('Matins on the prayer page', () => {
  it('shows a complete Matins of a feria through the dispatch, without a notice', async () => {
    await site.open('2025-07-09', 'matins');
    expect(await site.text('#enTitle')).toBe('Wednesday feria');
    expect(await notices().count()).toBe(0);
    const text = await body();
    expect(
      inOrder(text, [
        'fixture Pater, Ave, Credo (la)',
        'Invitatorium',
        'fixture weekly Wednesday invitatory (la)',
        'fixture weekly Wednesday hymn line 1 (la)',
        'Nocturnum',
        'fixture weekly Wednesday psalm 1 (la)',
        'fixture absolution 2 (la)',
        'fixture Tempora/Pent04-3 lesson 1 (la)',
        'fixture Tempora/Pent04-3 lesson 3 (en)',
        'fixture Pent04-0 collect (la)',
      ]),
    ).toBe(true);
    expect(site.errors).toEqual([]);
  });

  it('puts the notice and the plan’s problems in place of a refused Matins, under its Office’s title', async () => {
    await site.open('2025-12-29', 'matins');
    expect(await notices().count()).toBe(1);
    const paragraphs = notices().first().locator('p');
    expect(await paragraphs.nth(0).innerText()).toBe('Matins requires a text binding.');
    expect((await paragraphs.nth(1).innerText()).split('\n')[0]).toBe('Opening source identity unavailable: 12-29');
    expect(await body()).not.toContain('Invitatorium');
    expect(site.errors).toEqual([]);
  });
});
