// Compline on the prayer page in Debian's chromium: the page built by the project's own bundler and
// a fixture text store (the Common directions and the Compline data object, whose long texts load
// from text shards) served from localhost. The page reaches Compline only through its day dispatch
// and its load-and-render loop.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import Vurozeza1954, { shippedInput } from '../calendar/index.ts';
import { complineFixture } from '../hours/lauds-vespers-compline/compline/fixtures.ts';
import { YEAR_COMPLINE_NAME, yearComplineLazyMembers } from '../hours/lauds-vespers-compline/index.ts';
import { daytimeDirections } from '../hours/little-hours/fixtures.ts';
import { inOrder } from '../hours/base/markup-checks.ts';
import { COMMON_DIRECTIONS_NAME, COMMON_DIRECTIONS_SECTION } from '../reader/routing/common-directions.ts';
import { choiceComplineOwner } from '../reader/routing/office-choice.ts';
import { openReaderSite, type ReaderSite } from './reader-site.ts';

let site: ReaderSite;
const engine = Vurozeza1954.create(shippedInput);

beforeAll(async () => {
  const record = (source: object) => source as unknown as Record<string, unknown>;
  site = await openReaderSite(
    'compline-page-',
    [
      { name: COMMON_DIRECTIONS_NAME, source: record(daytimeDirections()), lazy: [{ sectionId: COMMON_DIRECTIONS_SECTION }] },
      { name: YEAR_COMPLINE_NAME, source: record(complineFixture()), lazy: yearComplineLazyMembers() },
    ],
    // Small shards, so that one Compline loads a few of them and leaves the rest.
    { shardBytes: 4000, sectionBytes: 2000 },
  );
});

afterAll(async () => {
  await site?.close();
});

const body = () => site.text('#main .text');
const notices = () => site.page.locator('#main .text .missing');
const ownerName = (key: string) => {
  const owner = choiceComplineOwner(engine, key);
  if (!owner.resolved) throw new Error(`${key}: ${owner.reason}`);
  return owner.office.name_en;
};

describe('Compline on the prayer page', () => {
  it('shows the Compline of a Lenten feria through the dispatch, under its owner and phase, without a notice', async () => {
    await site.open('2026-03-02', 'compline');
    expect(await site.text('#enTitle')).toBe(ownerName('2026-03-02'));
    expect(await site.text('#vol')).toContain(' / after second Vespers');
    expect(await notices().count()).toBe(0);
    expect(
      inOrder(await body(), [
        'Jube, domne, benedícere.',
        'Laus tibi, Dómine, Rex ætérnæ glóriæ.',
        'Salvum me fac',
        'Psalmus 6',
        'Te lucis ante términum',
        'In manus tuas',
        'Salva nos,',
        'Kneel for these prayers.',
        'fixture Kyrie (la)',
        'Dómine, exáudi oratiónem meam.',
        'fixture ave antiphon (la)',
        'fixture Divinum auxilium (la)',
      ]),
    ).toBe(true);
    expect(site.errors).toEqual([]);
  });

  it('shows a special form as stored', async () => {
    await site.open('2026-04-03', 'compline');
    expect(await site.text('#vol')).toContain(' / after proper Vespers');
    const text = await body();
    expect(text).toContain('fixture good-friday Compline (la)');
    expect(text).not.toContain('Jube, domne, benedícere.');
    expect(site.errors).toEqual([]);
  });

  // No evening of 2025–2035 is unsettled; the one unsettled evening the page can reach lies
  // outside the years whose texts the app ships, and says that instead of Compline's own notice.
  it('says, on an evening whose owner is unsettled outside the texts\' years, that the texts cover 2025–2035', async () => {
    await site.open('4099-12-31', 'compline');
    expect(await site.text('#enTitle')).toBe('Compline requires review');
    expect(await notices().count()).toBe(1);
    expect(await notices().first().innerText()).toBe('The texts of this app cover 2025–2035.');
    const text = await body();
    expect(text).not.toContain('The verified source scope has not yet been extended to this date.');
    expect(site.errors).toEqual([]);
  });
});
