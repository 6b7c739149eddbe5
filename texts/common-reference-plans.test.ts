// The Common-reference page as the prayer page composes it, on the whole-corpus store: where
// Vespers's and Matins's own plans show another Office or Common than the reader's general plan.

import { beforeAll, describe, expect, inject, it } from 'vitest';
import { createCommonReferencePage, COMMON_REFERENCE_EXPLANATION } from '../reader/page/common-reference-page.ts';
import type { ReaderDay } from '../markup/vocabulary.ts';
import { withLoadAndRender } from '../reader/store/load-loop.ts';
import { GAP } from '../reader/routing/office-plan.ts';
import { parseISO } from '../reader/store/local-dates.ts';
import { VESPERS_GAP_NO_COMMON } from '../hours/lauds-vespers-compline/index.ts';
import { openBuiltStore } from '../tools/hour-reader.ts';
import { COMMON_REFERENCE_PLANS } from '../pages/common-reference-plans.ts';

// Opened once, before the first case: both pages below take their texts from this store, so no
// case may read a page earlier.
beforeAll(async () => {
  await openBuiltStore(inject('builtStore'));
});

/**
 * The two pages differ in the `plans` option alone, so a difference between what they show comes
 * from COMMON_REFERENCE_PLANS.
 */
const general = createCommonReferencePage();
const composed = createCommonReferencePage({ plans: COMMON_REFERENCE_PLANS });
// The page's texts load as they are read, as on the prayer page.
const pageOf = withLoadAndRender((page: typeof general, key: string, hour: string) => page(parseISO(key), key, hour), () => null);

/** What the page shows of a plan: its title, its phase, its gaps, and last the Common's heading
 * or the explanation that stands in place of a text. */
function shown(day: ReaderDay, hour: string) {
  const markup = day.hours[hour]!;
  // The gap box has to be in the markup even when nothing is missing: an empty second paragraph
  // gives '' here, while no box at all makes the match null and the case throws.
  const gaps = /<div class="missing"><p>[^<]*<\/p><p>(.*?)<\/p><\/div>/.exec(markup)![1];
  // The first heading wins; without one, the paragraph that closes the markup is taken, which the
  // `$` ensures.
  const last = /<h3>([^<]*)<\/h3>/.exec(markup)?.[1] ?? /<p>([^<]*)<\/p>$/.exec(markup)?.[1];
  // The phase is read from the end of the context, so " · first Vespers" gives 'first' and a
  // context with no such ending, as at Matins, gives undefined. An empty gap string is handled
  // apart because ''.split('<br>') would give [''], one gap too many.
  return { en: day.en, phase: / · (\w+) Vespers$/.exec(day.context)?.[1], gaps: gaps === '' ? [] : gaps.split('<br>'), last };
}

describe('the Common-reference page with the Hours\' own plans', () => {
  it.each([
    [
      'a Common day: the same Common, without the general gaps',
      '2025-09-04',
      'vespers1',
      { en: 'St. Lawrence Justinian, Bishop and Confessor', phase: 'first', gaps: [GAP.unbound], last: 'Confessor Bishop · vespers1' },
      { en: 'St. Lawrence Justinian, Bishop and Confessor', phase: 'first', gaps: [], last: 'Confessor Bishop · vespers1' },
    ],
    [
      'a divided evening: the Common of the Office from the chapter, in place of none',
      '2025-01-14',
      'vespers1',
      { en: 'St. Paul the First Hermit, Confessor', phase: 'first', last: COMMON_REFERENCE_EXPLANATION.split },
      { en: 'St. Paul the First Hermit, Confessor', phase: 'first', gaps: [], last: 'Confessor not a Bishop · vespers1' },
    ],
    [
      'an evening of a special form: the day\'s own Office at its Second Vespers, in place of none',
      '2025-04-20',
      'vespers2',
      { en: 'Office requires review', phase: undefined, last: COMMON_REFERENCE_EXPLANATION.unresolved },
      { en: 'Easter Sunday', phase: 'second', gaps: [VESPERS_GAP_NO_COMMON], last: COMMON_REFERENCE_EXPLANATION.proper },
    ],
    [
      'an owner from the chapter without a Common: the feria, in place of the simple feast whose Vespers end at None',
      '2025-02-18',
      'vespers2',
      { en: 'St. Simeon, Bishop and Martyr', phase: 'second', last: 'One Martyr Bishop · vespers2' },
      { en: 'Ferial Vespers', phase: 'second', gaps: [VESPERS_GAP_NO_COMMON], last: COMMON_REFERENCE_EXPLANATION.unresolved },
    ],
    [
      'Matins of an Office without a Common direction: the Common its opening stands on',
      '2025-01-21',
      'matins',
      { en: 'St. Agnes, Virgin and Martyr', phase: undefined, last: COMMON_REFERENCE_EXPLANATION.proper },
      { en: 'St. Agnes, Virgin and Martyr', phase: undefined, gaps: [GAP.unbound], last: 'One Virgin Martyr · matins' },
    ],
  ])('%s (%s %s)', async (_, key, hour, before, after) => {
    // `toMatchObject` lets a row leave out what it does not pin down: four of the five say nothing
    // of the general plan's gaps. The composed plan is compared with `toEqual`, so its gaps must
    // be given in each row, in order.
    expect(shown(await pageOf(general, key, hour), hour)).toMatchObject(before);
    expect(shown(await pageOf(composed, key, hour), hour)).toEqual(after);
  });

  it('gives any other Hour the general plan', async () => {
    // The same day as the first row above, where the two pages do differ at First Vespers.
    expect(await pageOf(composed, '2025-09-04', 'lauds')).toEqual(await pageOf(general, '2025-09-04', 'lauds'));
  });
});
