// Terce, Sext and None on the prayer page in Debian's chromium: the page built by the project's
// own bundler and a fixture text store (the Common directions, the Prime and the Little Hours data
// objects, each with sections that load by parts) served from localhost. The page reaches the
// Little Hours only through its day dispatch and its load-and-render loop.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { daytimeDirections, daytimeFixture } from '../hours/little-hours/fixtures.ts';
import { primeFixtureWholeYear } from '../hours/base/fixtures.ts';
import { YEAR_DAYTIME_NAME, yearDaytimeLazyMembers } from '../hours/little-hours/index.ts';
import { YEAR_PRIME_NAME, yearPrimeLazyMembers } from '../hours/base/index.ts';
import { COMMON_DIRECTIONS_NAME, COMMON_DIRECTIONS_SECTION } from '../reader/routing/common-directions.ts';
import { openReaderSite, type ReaderSite } from './reader-site.ts';

let site: ReaderSite;

beforeAll(async () => {
  const prime = primeFixtureWholeYear();
  const daytime = daytimeFixture();
  site = await openReaderSite(
    'daytime-page-',
    [
      { name: COMMON_DIRECTIONS_NAME, source: daytimeDirections() as unknown as Record<string, unknown>, lazy: [{ sectionId: COMMON_DIRECTIONS_SECTION }] },
      { name: YEAR_PRIME_NAME, source: prime as unknown as Record<string, unknown>, lazy: yearPrimeLazyMembers(prime) },
      { name: YEAR_DAYTIME_NAME, source: daytime as unknown as Record<string, unknown>, lazy: yearDaytimeLazyMembers(daytime) },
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

describe('Terce, Sext and None on the prayer page', () => {
  it.each(['terce', 'sext', 'none'])('shows a complete %s of a Sunday through the dispatch, without a notice', async (hour) => {
    await site.open('2025-07-13', hour);
    expect(await site.text('#enTitle')).toBe('Sunday 5 after Pentecost');
    expect(await notices().count()).toBe(0);
    const text = await body();
    for (const piece of [
      `Ave María … (fixture, ${hour})`,
      `fixture ${hour} hymn stanza 1 (la)`,
      `fixture autumnalis/november-week-1-sunday ${hour} (la)`,
      `fixture psalm Sunday ${hour} 3 verse (la)`,
      `fixture ordinary Dominica ${hour} chapter (la)`,
      'Thanks be to God.',
      'fixture Pent05-0 collect (en)',
      'silently',
      'fixture silent Our Father after the Hour (en)',
    ]) {
      expect(text).toContain(piece);
    }
    expect(site.errors).toEqual([]);
  });

  it('shows the Veni Creator at Terce of Pentecost and the Paschaltide responsory of an Apostle', async () => {
    await site.open('2025-06-08', 'terce');
    expect(await body()).toContain('fixture Veni Creator (la)');
    await site.open('2025-05-01', 'terce');
    expect(await body()).toContain('In omnem terram Exívit sonus eórum, * Allelúja, allelúja.');
    expect(await notices().count()).toBe(0);
    expect(site.errors).toEqual([]);
  });

  it('puts the notice and the plan’s problems above an incomplete Hour, under its Office’s title', async () => {
    await site.open('2025-09-17', 'sext');
    expect(await site.text('#enTitle')).not.toBe('Office requires review');
    expect(await notices().count()).toBe(1);
    const paragraphs = notices().first().locator('p');
    expect(await paragraphs.nth(0).innerText()).toBe('This hour requires a text binding.');
    expect((await paragraphs.nth(1).innerText()).split('\n')).toEqual([
      'Unbound chapter: sanctoral:09-17:0 / sext',
      'Unbound response: sanctoral:09-17:0 / sext',
      'Unbound verse: sanctoral:09-17:0 / sext',
      'Unbound collect: sanctoral:09-17:0 / 09-17',
    ]);
    // The Hour stands below the notice all the same.
    expect(await body()).toContain('fixture psalm Wednesday sext 1 verse (la)');
    expect(site.errors).toEqual([]);
  });
});
