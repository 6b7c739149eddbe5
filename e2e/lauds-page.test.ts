// Lauds on the prayer page in Debian's chromium: the page built by the project's own bundler and a
// fixture text store (the Common directions, the Prime, Little Hours and Lauds data objects, and
// the little of the Vespers and Compline objects that Lauds reads, the large members as sections
// that load by parts) served from localhost. The page reaches Lauds only through its day dispatch
// and its load-and-render loop.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { laudsFixtures } from '../hours/lauds-vespers-compline/lauds/fixtures.ts';
import { YEAR_COMPLINE_NAME, YEAR_LAUDS_NAME, YEAR_VESPERS_NAME, yearLaudsLazyMembers } from '../hours/lauds-vespers-compline/index.ts';
import { primeFixtureWholeYear } from '../hours/base/fixtures.ts';
import { inOrder } from '../hours/base/markup-checks.ts';
import { YEAR_DAYTIME_NAME, yearDaytimeLazyMembers } from '../hours/little-hours/index.ts';
import { YEAR_PRIME_NAME, yearPrimeLazyMembers } from '../hours/base/index.ts';
import { COMMON_DIRECTIONS_NAME, COMMON_DIRECTIONS_SECTION } from '../reader/routing/common-directions.ts';
import { openReaderSite, type ReaderSite } from './reader-site.ts';

let site: ReaderSite;

beforeAll(async () => {
  const { prime, daytime, lauds, vespers, compline, directions } = laudsFixtures(primeFixtureWholeYear());
  const record = (source: object) => source as unknown as Record<string, unknown>;
  site = await openReaderSite(
    'lauds-page-',
    [
      { name: COMMON_DIRECTIONS_NAME, source: record(directions), lazy: [{ sectionId: COMMON_DIRECTIONS_SECTION }] },
      { name: YEAR_PRIME_NAME, source: record(prime), lazy: yearPrimeLazyMembers(prime) },
      { name: YEAR_DAYTIME_NAME, source: record(daytime), lazy: yearDaytimeLazyMembers(daytime) },
      { name: YEAR_LAUDS_NAME, source: record(lauds), lazy: yearLaudsLazyMembers(lauds) },
      { name: YEAR_VESPERS_NAME, source: record(vespers), lazy: [{ sectionId: 'YEAR_VESPERS.common' }] },
      { name: YEAR_COMPLINE_NAME, source: record(compline) },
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

describe('Lauds on the prayer page', () => {
  it('shows a complete Lauds of a feria through the dispatch, without a notice', async () => {
    await site.open('2025-07-09', 'lauds');
    expect(await site.text('#enTitle')).toBe('Wednesday feria');
    expect(await notices().count()).toBe(0);
    const text = await body();
    expect(
      inOrder(text, [
        'Ave María … (fixture, terce)',
        'fixture weekly Wednesday I 1 (la)',
        'fixture psalm Wednesday I 5 verse (la)',
        'fixture ordinary weekday-wednesday chapter (la)',
        'fixture ordinary weekday-wednesday hymn stanza 1 (la)',
        'fixture Benedictus verse (la)',
        'fixture Pent04-0 collect (en)',
        'fixture suffrage (la) Sancte N. ora pro nobis',
        'Final Marian antiphon',
        'fixture salve antiphon (en)',
      ]),
    ).toBe(true);
    expect(site.errors).toEqual([]);
  });

  it('shows the special forms: Good Friday without opening, Easter week with "Hæc dies"', async () => {
    await site.open('2025-04-18', 'lauds');
    let text = await body();
    expect(text).toContain('fixture Christus factus est … mortem autem crucis.');
    expect(text).not.toContain('Deus, in adjutórium');
    await site.open('2025-04-22', 'lauds');
    text = await body();
    expect(inOrder(text, ['Hæc dies quam fecit Dóminus', 'Benedicámus Dómino, allelúja, allelúja.', 'fixture regina antiphon (la)'])).toBe(true);
    expect(await notices().count()).toBe(0);
    expect(site.errors).toEqual([]);
  });

  it('puts the notice and the Hour’s problems above an incomplete Lauds, under its Office’s title', async () => {
    await site.open('2025-06-06', 'lauds');
    expect(await site.text('#enTitle')).not.toBe('Office requires review');
    expect(await notices().count()).toBe(1);
    const paragraphs = notices().first().locator('p');
    expect(await paragraphs.nth(0).innerText()).toBe('This hour requires a text binding.');
    expect((await paragraphs.nth(1).innerText()).split('\n')).toEqual(['Unbound Lauds collect: sanctoral:06-06:0', 'Unbound Lauds commemoration ascension_after_octave_friday: verse']);
    // The Hour stands below the notice all the same, its commemoration left out.
    const text = await body();
    expect(text).toContain('fixture C4 chapter (la)');
    expect(text).not.toContain('Friday after the Octave of the Ascension');
    expect(site.errors).toEqual([]);
  });
});
