import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { clearDataObjects, installDataObject } from '../../reader/data-objects.ts';
import { cPairs } from '../../reader/markup.ts';
import { YEAR_PRIME_NAME } from './data.ts';
import { primeFixture } from './fixtures.ts';
import { martyrologyDayAfter, pMartyrology } from './martyrology.ts';

beforeEach(() => installDataObject(YEAR_PRIME_NAME, primeFixture()));
afterAll(() => clearDataObjects());

describe('pMartyrology', () => {
  it.each([
    ['2028-02-28', '02-29', 'the leap day in a leap year'],
    ['2027-02-28', '03-01', '1 March after 28 February of a common year'],
    ['2028-02-29', '03-01', '1 March after the leap day'],
    ['2025-12-31', '01-01', 'New Year after 31 December'],
    ['2025-11-03', '11-04', 'the day after All Souls kept on 3 November'],
  ])('Prime of %s reads "%s" (%s)', (key, monthDay) => {
    expect(martyrologyDayAfter(key)).toBe(monthDay);
    expect(pMartyrology(key)).toContain(`fixture date line ${monthDay} (la)`);
  });

  it('gives heading, notice, date line, each entry and the closing, in that order', () => {
    const html = pMartyrology('2028-02-29');
    const pairs = cPairs(html);
    expect(pairs).toHaveLength(5);
    expect(pairs[0]).toContain('<h3>Martyrologium</h3>');
    expect(pairs[1]).toContain('fixture date line 03-01 (la)');
    expect(pairs[2]).toContain('fixture entry 03-01 one (en)');
    expect(pairs[3]).toContain('fixture entry 03-01 two (en)');
    expect(pairs[4]).toContain('Et álibi aliórum plurimórum sanctórum Mártyrum et Confessórum, atque sanctárum Vírginum. ℟. Deo grátias.');
    // The notice stands between the heading and the date line, in a rubric line the
    // presentation pass folds away.
    const notice = '<p class="rub">Optional in private recitation. The following day’s fixed-date entries are given here; lunar headings and movable announcements are not included.</p>';
    expect(html.indexOf(notice)).toBeGreaterThan(html.indexOf('Martyrologium'));
    expect(html.indexOf(notice)).toBeLessThan(html.indexOf('fixture date line 03-01'));
  });

  it('shows "&", "<" and ">" of the stored texts as text, never as markup', () => {
    const html = pMartyrology('2025-11-03');
    expect(html).toContain('fixture entry 11-04 (la) &amp; &lt;i&gt;');
    expect(html).toContain('fixture entry 11-04 (en) &amp; &lt;b&gt; &gt; a');
    expect(html).not.toContain('<i>');
  });

  it('stops the Hour when the day after has no record', () => {
    expect(() => pMartyrology('2025-06-01')).toThrow(new Error('Saved Martyrology entry missing for 06-02'));
  });
});
