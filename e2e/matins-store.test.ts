// Matins on the prayer page with the texts the build makes from the corpus, as the page is built
// and served: a feast of nine lessons with the Te Deum, a feria of one nocturn and three lessons
// without it, and a Sunday after Easter, each complete, with nothing reported on the console.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openBuiltReaderSite, type ReaderSite } from './reader-site.ts';

let site: ReaderSite;

beforeAll(async () => {
  site = await openBuiltReaderSite(inject('builtSite'));
});

afterAll(async () => {
  await site?.close();
});

describe('Matins from the built store', () => {
  it.each([
    ['2025-03-19', 'a feast', 'St. Joseph, Spouse of the Blessed Virgin Mary, Confessor', ['Christum Dei Fílium, qui putári dignátus est fílius Joseph', 'Cǽlitum Joseph', 'Lectio 9', 'Te Deum laudámus'], []],
    ['2025-02-20', 'a feria', 'Thursday feria', ['Regem magnum Dóminum', 'Psalmus 61', 'Lectio 3'], ['Lectio 4', 'Te Deum laudámus']],
    ['2025-05-11', 'a Sunday after Easter', 'Third Sunday after Easter', ['Surréxit Dóminus vere', 'Psalmus 1', 'Lectio 9', 'Te Deum laudámus'], []],
  ])('renders Matins of %s, %s, complete', async (key, _what, title, pieces, absent) => {
    await site.open(key, 'matins');
    expect(await site.text('#enTitle')).toBe(title);
    expect(await site.page.locator('#main .missing').count()).toBe(0);
    const text = await site.text('#main .text');
    for (const piece of pieces) expect(text).toContain(piece);
    for (const piece of absent) expect(text).not.toContain(piece);
    expect(site.errors).toEqual([]);
  });
});
