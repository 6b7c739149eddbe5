// Prime on the prayer page in Debian's chromium: the page built by the project's own bundler and
// a fixture text store (the Prime data object and the Common directions, both with sections that
// load by parts) served from localhost. The page reaches Prime only through its day dispatch and
// its load-and-render loop.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fixtureDirections, primeFixtureWholeYear } from '../hours/base/fixtures.ts';
import { YEAR_PRIME_NAME, yearPrimeLazyMembers } from '../hours/base/index.ts';
import { COMMON_DIRECTIONS_NAME, COMMON_DIRECTIONS_SECTION } from '../reader/routing/common-directions.ts';
import { openReaderSite, type ReaderSite } from './reader-site.ts';

let site: ReaderSite;

beforeAll(async () => {
  const prime = primeFixtureWholeYear();
  site = await openReaderSite(
    'prime-page-',
    [
      { name: COMMON_DIRECTIONS_NAME, source: fixtureDirections() as unknown as Record<string, unknown>, lazy: [{ sectionId: COMMON_DIRECTIONS_SECTION }] },
      { name: YEAR_PRIME_NAME, source: prime as unknown as Record<string, unknown>, lazy: yearPrimeLazyMembers(prime) },
    ],
    // Small parts, so that one Prime loads a few of them and leaves the rest.
    { shardBytes: 4000, sectionBytes: 2000 },
  );
});

afterAll(async () => {
  await site?.close();
});

const openPrime = (key: string) => site.open(key, 'prime');
const text = (selector: string) => site.text(selector);

describe('Prime on the prayer page', () => {
  it('shows a complete Prime through the dispatch, with the next day’s Martyrology and no notice', async () => {
    await openPrime('2025-03-19');
    expect(await text('#enTitle')).toBe('St. Joseph, Spouse of the Blessed Virgin Mary, Confessor');
    expect(await site.page.title()).toBe('Prime — St. Joseph, Spouse of the Blessed Virgin Mary, Confessor | Orvanta');
    expect(await site.page.locator('#main .text .missing').count()).toBe(0);
    const body = await text('#main .text');
    for (const piece of ['fixture St Joseph antiphon (la)', 'fixture psalm 53 verse (la)', 'Regi sæculórum', 'fixture date line 03-20 (la)', 'fixture 03-19 None chapter (la)', 'fixture conclusion (en)']) {
      expect(body).toContain(piece);
    }
    // The Martyrology's notice stands folded away in its own closed frame.
    const frame = site.page.locator('#main .text details.frame', { hasText: 'Martyrology information' });
    expect(await frame.count()).toBe(1);
    expect(await frame.getAttribute('open')).toBeNull();
    expect(site.errors).toEqual([]);
  });

  it('puts the fixed notice, without the problems, above an incomplete Prime under its Office’s title', async () => {
    await openPrime('2025-02-22');
    expect(await text('#enTitle')).toBe('Chair of St. Peter at Antioch');
    expect(await text('#laTitle')).toBe('Cathedra S. Petri Apostoli Antiochiae');
    const notice = site.page.locator('#main .text .missing').first();
    expect(await notice.innerText()).toBe('This date still has an unbound Proper component.');
    expect(await site.page.locator('#main .text').innerText()).not.toContain('No appointed Prime antiphon is bound.');
    // In place of the short reading, the page says that it is still to be bound.
    expect(await text('#main .text')).toContain('The appointed short reading still requires its source binding.');
    expect(site.errors).toEqual([]);
  });
});
