// The Hours' markup as the person praying sees it, on the app as `npm run build` builds it: every
// Hour opens in the same rows, the rubrics stand red on both sides, the frames before and after the
// Office are set as rows, a psalm's Gloria Patri is printed as the opening one, and one spelling
// and one name hold through the Hours.

import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { openBuiltReaderSite, type ReaderSite } from './reader-site.ts';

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
/** The rows of the Hour's text, each its Latin and its English as shown (the page sets the
 * English first). */
const rows = (scope = '#main .text') =>
  page()
    .locator(`${scope} > .pair`)
    .evaluateAll((pairs) => pairs.map((pair) => ['.la', '.en'].flatMap((side) => [...pair.querySelectorAll<HTMLElement>(`:scope > ${side}`)].map((el) => el.innerText.trim()))));
/** The red runs of each side of a row, Latin first. */
const reds = (selector: string) =>
  page()
    .locator(selector)
    .evaluateAll((pairs) => pairs.map((pair) => ['.la', '.en'].map((side) => [...(pair.querySelector(`:scope > ${side}`)?.querySelectorAll('.rub') ?? [])].map((rub) => rub.textContent!.trim()).join(' '))));

describe('the markup of the Hours', () => {
  it.each(['lauds', 'vespers'])('opens %s in the rows of Terce, "secreto" red on both sides', async (hour) => {
    await site.open('2025-07-09', 'terce');
    const terce = (await rows()).slice(0, 7);
    await site.open('2025-07-09', hour);
    const said = (await rows()).slice(0, 7);
    expect(said).toEqual(terce);
    expect(said.slice(0, 1)).toEqual([['secreto', 'silently']]);
    expect(said.slice(3, 7).map(([latin]) => latin)).toEqual([
      '℣. Deus ✠ in adjutórium meum inténde.',
      '℟. Dómine, ad adjuvándum me festína.',
      'Glória Patri, et Fílio, * et Spirítui Sancto.',
      'Sicut erat in princípio, et nunc, et semper, * et in sǽcula sæculórum. Amen.',
    ]);
    expect((await reds('#main .text > .pair')).slice(0, 1)).toEqual([['secreto', 'silently']]);
    expect(site.errors).toEqual([]);
  });

  it('prints the Gloria Patri that closes each psalm as the opening one, without ℣ and ℟', async () => {
    await site.open('2025-07-09', 'sext');
    const said = await rows();
    const sicut = said.flatMap((row, i) => (row[0].startsWith('Sicut erat in princípio') ? [i] : []));
    // The opening's and each of the three psalms'.
    expect(sicut.length).toBe(4);
    for (const i of sicut) {
      expect(said[i - 1]).toEqual(['Glória Patri, et Fílio, * et Spirítui Sancto.', 'Glory be to the Father, and to the Son, * and to the Holy Ghost.']);
      expect(said[i]).toEqual(['Sicut erat in princípio, et nunc, et semper, * et in sǽcula sæculórum. Amen.', 'As it was in the beginning, is now, * and ever shall be, world without end. Amen.']);
    }
    expect(said.some(([latin]) => latin.startsWith('℟. Sicut erat'))).toBe(false);
  });

  it('sets the frames before and after the Office as rows, their rubrics red on both sides', async () => {
    await site.open('2025-07-09', 'prime');
    await page().evaluate(() => document.querySelectorAll('details.frame').forEach((frame) => ((frame as HTMLDetailsElement).open = true)));
    const before = await rows('.frame >> nth=0 >> .framebody');
    expect(before.map(([latin]) => latin.slice(0, 14))).toEqual(['Flexis genibus', 'Aperi Dómine, ', '℟. Amen.', 'Dómine, in uni']);
    expect(before[2]).toEqual(['℟. Amen.', '℟. Amen.']);
    expect((await reds('.frame >> nth=0 >> .framebody > .pair'))[0]).toEqual(['Flexis genibus:', 'Kneel:']);
    // The last frame: Prime folds its Martyrology notice into a frame of its own between the two.
    const after = await rows('.frame >> nth=-1 >> .framebody');
    expect(after.map(([latin]) => latin.slice(0, 12))).toEqual(['Sacrosánctæ ', '℟. Amen.', '℣. Beáta vís', '℟. Et beáta ', 'Et dicitur s']);
    expect(after[2][1]).toMatch(/^℣\. Blessed be the womb/);
  });

  it('sets "Blessing." red in Compline as "Benedictio." is, and spells its Latin with "j"', async () => {
    await site.open('2025-07-09', 'compline');
    const labels = (await reds('#main .text > .pair')).filter(([latin]) => latin.startsWith('Benedictio'));
    expect(labels).toEqual([
      ['Benedictio', 'Blessing.'],
      ['Benedictio', 'Blessing.'],
    ]);
    const latin = (await rows()).map(([la]) => la).join('\n');
    expect(latin).toContain('Jube, domne, benedícere.');
    expect(latin).toContain('℣. Deus ✠ in adjutórium meum inténde.');
    expect(latin).not.toMatch(/\b(?:Iube|adiutórium|eius|Iesum)\b/);
  });

  it('names a commemorated feria in both languages, as Today names the day', async () => {
    await site.open('2025-03-19', 'lauds');
    expect(await rows()).toContainEqual(['Feria IV', 'Wednesday feria']);
    expect(await rows()).not.toContainEqual(['Commemoratio', 'Wednesday feria']);
  });

  it('reads the suffrage of an Office of Our Lady on Saturday as one sentence, the name run on in English as in Latin', async () => {
    await site.open('2025-09-06', 'lauds');
    const suffrage = (await rows()).find(([latin]) => latin.includes('atque beáto N. et ómnibus Sanctis'));
    expect(suffrage?.[1]).toContain('the blessed Apostles Peter and Paul, blessed N. and all the Saints, to eliminate');
    expect(site.errors).toEqual([]);
  });
});
