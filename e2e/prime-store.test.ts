// Prime on the prayer page with the texts the build makes from the corpus: the page built by the
// project's own bundler and the whole store of the project's data manifest, served from localhost
// and opened in Debian's chromium, a new document each time. A feast, a feria of Lent and a Sunday
// of Eastertide each render complete on their first render, the next day's Martyrology folded as
// it should be, with nothing reported on the page's console.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openBuiltReaderSite, type ReaderSite } from './reader-site.ts';

let site: ReaderSite;

beforeAll(async () => {
  site = await openBuiltReaderSite(inject('builtSite'));
});

afterAll(async () => {
  await site?.close();
});

describe('Prime from the built store', () => {
  it.each([
    ['2025-03-19', 'a feast', 'St. Joseph, Spouse of the Blessed Virgin Mary, Confessor', ['Ibant paréntes Jesu', 'Psalmus 53', 'Prófugum justum dedúxit Sapiéntia', 'Tertiodécimo Kaléndas Aprílis']],
    ['2025-03-14', 'a feria of Lent', 'Ember Friday of Lent', ['Vivo ego', 'Psalmus 98', 'Éripe me, Dómine, ab hómine malo', 'Quǽrite Dóminum dum inveníri potest']],
    ['2025-05-11', 'a Sunday of Eastertide', 'Third Sunday after Easter', ['Allelúja', 'Psalmus 117', 'Si consurrexístis cum Christo', 'Qui surrexísti a mórtuis']],
  ])('renders Prime of %s, %s, complete on its first render', async (key, _what, title, pieces) => {
    await site.open(key, 'prime');
    expect(await site.text('#enTitle')).toBe(title);
    expect(await site.page.locator('#main .missing').count()).toBe(0);
    const text = await site.text('#main .text');
    for (const piece of pieces) expect(text).toContain(piece);
    const frame = site.page.locator('#main .text details.frame', { hasText: 'Martyrology information' });
    expect(await frame.count()).toBe(1);
    expect(await frame.getAttribute('open')).toBeNull();
    expect(site.errors).toEqual([]);
  });
});
