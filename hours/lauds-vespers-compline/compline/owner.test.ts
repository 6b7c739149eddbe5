/*
 * Pins down which Office owns the Compline of an evening, using an engine built from the shipped
 * calendar input. The resolver under test takes no engine: it reads the calendar and the
 * observed-day lookup from the reader's context, so the context must be installed before a test
 * calls it. The first suite checks settled evenings, then the reasons given for evenings left
 * unresolved and the errors passed on. The second compares the resolver with the Office choice,
 * which is handed its engine directly, so that the two routes cannot drift apart.
 */
import { isDeepStrictEqual } from 'node:util';
import { beforeAll, describe, expect, it } from 'vitest';
import { DAY, keyOf, keyStamp } from '../../../calendar/dates.ts';
import Vurozeza1954, { shippedInput, type EveningRecord, type OfficeCandidate } from '../../../calendar/index.ts';
import { COMPLINE_OWNER_REASON } from '../../../reader/routing/compline-owner.ts';
import { installReaderContext, withReaderContext } from '../../../reader/routing/context.ts';
import { createObservedDayLookup } from '../../../reader/routing/observed-day.ts';
import { choiceComplineOwner } from '../../../reader/routing/office-choice.ts';
import { seasonalCalendarData } from '../../../reader/routing/seasonal-calendar.ts';
import { resolveYearComplineOwner } from './owner.ts';

const engine = Vurozeza1954.create(shippedInput);
beforeAll(() => installReaderContext({ calendar: engine, observedDay: createObservedDayLookup(() => engine), matinsScriptureCache: new Map() }));

describe('resolveYearComplineOwner against the calendar in use', () => {
  it.each([
    // The eve of All Souls: the Compline of the Dead, though the evening's Vespers are of All Saints.
    ['2026-11-01', { officeId: 'sanctoral:11-02:0', officeDate: '2026-11-02', phase: 'first', specialForm: 'all-souls', rule: 'all-souls-proper-after-additional-vespers' }],
    // St Stephen to the Holy Innocents: Christmas keeps the psalmody, the saint of the day owns
    // the evening from the chapter, in second Vespers.
    ['2025-12-26', { officeId: 'sanctoral:12-26:0', officeDate: '2025-12-26', phase: 'second', divided: true, wholeSecondVespers: false, rule: 'owner-from-chapter' }],
    ['2025-12-27', { officeId: 'sanctoral:12-27:0', officeDate: '2025-12-27', phase: 'second', divided: true, wholeSecondVespers: false, rule: 'owner-from-chapter' }],
    ['2026-12-28', { officeId: 'sanctoral:12-28:0', officeDate: '2026-12-28', phase: 'second', divided: true, wholeSecondVespers: false, rule: 'owner-from-chapter' }],
    // A divided evening at first Vespers: the Sunday within the octave after Christmas's psalmody.
    ['2026-12-29', { officeId: 'christmas_octave_sunday', officeDate: '2026-12-30', phase: 'first', divided: true, wholeSecondVespers: false, rule: 'owner-from-chapter' }],
    ['2026-12-30', { officeId: 'christmas_octave_sunday', officeDate: '2026-12-30', phase: 'second', divided: true, wholeSecondVespers: false }],
    // Christmas Day itself has the whole of its second Vespers.
    ['2025-12-25', { officeId: 'sanctoral:12-25:0', phase: 'second', divided: false, wholeSecondVespers: true, rule: 'whole-vespers-owner' }],
    // The eve of a Sunday after Epiphany anticipated on the Saturday: Friday's psalter.
    ['2026-01-30', { officeId: 'anticipated_epiphany_sunday:2026-01-31', officeDate: '2026-01-31', phase: 'ferial', psalterWeekdayOverride: 'Friday', divided: false, wholeSecondVespers: false }],
    // Holy Week and the Triduum (2026: Easter 5 April).
    ['2026-04-01', { officeId: 'holy_wednesday', officeDate: '2026-04-01', phase: 'second', specialForm: null, office: { kind: 'major_feria', rank: 'Simplex' } }],
    ['2026-04-02', { officeId: 'holy_thursday', phase: 'proper', specialForm: 'maundy-thursday', wholeSecondVespers: false }],
    ['2026-04-03', { officeId: 'good_friday', phase: 'proper', specialForm: 'good-friday' }],
    ['2026-04-04', { officeId: 'holy_saturday', phase: 'proper', specialForm: 'holy-saturday' }],
    ['2026-04-11', { officeId: 'low_sunday', officeDate: '2026-04-12', phase: 'first', specialForm: null, delta: 6 }],
  ])('gives the evening of %s its owner', (key, expected) => {
    const result = resolveYearComplineOwner(key);
    // The match is partial, so a row names just the fields its evening is about. In the last row
    // `delta` counts from the civil date and not from the Office's: 11 April is 6 days after
    // Easter, 5 April, while `officeDate` is already the 12th.
    expect(result).toMatchObject({ civilDate: key, resolved: true, readyForReader: false, ...expected });
    // The condition narrows the union so that `office` can be read; an unresolved result has
    // already failed on the line above.
    if (result.resolved) expect(result.office.id).toBe(result.officeId);
  });

  it('reads an evening handed in, by reference, and the calendar\'s own when none or null is', () => {
    const evening = engine.getVespers('2026-07-14');
    // `toBe` demands the very same object, so a copy of the evening would fail here.
    expect(resolveYearComplineOwner('2026-07-14', evening).evening).toBe(evening);
    // Null is turned into undefined before the shared rule sees it, so the rule falls back on the
    // calendar's own record.
    expect(resolveYearComplineOwner('2026-07-14', null)).toEqual(resolveYearComplineOwner('2026-07-14', evening));
  });

  // Evenings the shipped calendar settles, changed where a reason is to be reached.
  const withChapter = (key: string, chapterId: string, fields: Partial<EveningRecord> = {}): EveningRecord => {
    const evening = engine.getVespers(key);
    // Only the chapter's Office changes; the psalmody keeps its own. The key must be an evening
    // that has a `fromChapter` part, for the `!` merely silences the compiler and spreading
    // undefined would leave a part holding nothing but `officeId`.
    const fromChapter = { ...evening.components.fromChapter!, officeId: chapterId };
    // Each level that changes is spread into a new object, so the engine's record stays as it was.
    // `fields` comes last and wins over the evening's own values.
    return { ...evening, components: { ...evening.components, fromChapter }, ...fields };
  };
  // The id must equal the chapter id passed in the octave row below, where this candidate is
  // handed in as `previousOffice`.
  const octaveDay = { id: 'octave:x', kind: 'octave_day', parentSupported: false, rank: 'Duplex', name_en: 'x', color: null, source: null } as OfficeCandidate;

  it.each([
    // A chapter of the Sunday's own feria: a Sunday has no such candidate.
    ['no owner', '2026-07-12', () => withChapter('2026-07-12', 'feria:2026-07-12'), COMPLINE_OWNER_REASON.ownerMissing],
    ['an octave without its parent', '2026-07-14', () => withChapter('2026-07-14', 'octave:x', { previousOffice: octaveDay }), COMPLINE_OWNER_REASON.octaveParentUnsupported],
    ['an evening the calendar left open', '2026-07-14', () => ({ ...engine.getVespers('2026-07-14'), components: {}, officeId: undefined }), COMPLINE_OWNER_REASON.unresolved],
  ])('leaves %s unresolved with its reason', (_label, key, evening, reason) => {
    expect(resolveYearComplineOwner(key, evening())).toMatchObject({ civilDate: key, resolved: false, reason, readyForReader: false });
  });

  it('leaves the last evening of the calendar\'s range, which it cannot settle, unresolved', () => {
    // This date is still in range, so the answer is a reason and not an exception; one day later,
    // 4100-01-01, the engine throws.
    expect(resolveYearComplineOwner('4099-12-31')).toMatchObject({ resolved: false, reason: COMPLINE_OWNER_REASON.unresolved });
  });

  it('leaves a protected evening unresolved when the observed-day lookup in use has no Office for it', () => {
    // 7 April 2026 is the Tuesday after Easter. Only the lookup is replaced, and only for the
    // length of the callback.
    const result = withReaderContext({ observedDay: () => null }, () => resolveYearComplineOwner('2026-04-07'));
    expect(result).toMatchObject({ resolved: false, reason: COMPLINE_OWNER_REASON.protectedWithoutOffice });
  });

  it('passes the calendar\'s errors on', () => {
    // The call is wrapped in a function so that `expect` can catch the throw. The month here has
    // one digit where two are required.
    expect(() => resolveYearComplineOwner('2026-7-14')).toThrow('Use a civil date YYYY-MM-DD.');
    expect(() => resolveYearComplineOwner('4100-01-01')).toThrow(RangeError);
  });
});

describe('the Office choice and the Compline Hour', () => {
  it('reach the same owner on every evening of 2025 to 2035', () => {
    const differing: string[] = [];
    // Both ends are included: 11 years with the leap days of 2028 and 2032 make 4017 evenings.
    for (let n = keyStamp('2025-01-01'); n <= keyStamp('2035-12-31'); n += DAY) {
      const key = keyOf(n);
      // Dates are collected and not asserted one by one, so a failure lists every evening that
      // differs. This comparison is also stricter than `toEqual`: a property set to undefined
      // differs from a missing one.
      if (!isDeepStrictEqual(resolveYearComplineOwner(key), choiceComplineOwner(engine, key))) differing.push(key);
    }
    expect(differing).toEqual([]);
  });

  it('agree in the seasonal calendar too, which the Ferial Office swaps in', () => {
    const seasonal = Vurozeza1954.create(seasonalCalendarData(shippedInput));
    // Calendar and lookup are swapped together, since the resolver reads both; replacing one alone
    // would mix two calendars in one answer.
    const swap = { calendar: seasonal, observedDay: createObservedDayLookup(() => seasonal) };
    for (const key of ['2026-02-03', '2026-03-18', '2026-04-11', '2026-06-29', '2026-11-01', '2026-12-27']) {
      // The expected side is evaluated outside the callback and gets the seasonal engine as its
      // argument.
      expect(withReaderContext(swap, () => resolveYearComplineOwner(key))).toEqual(choiceComplineOwner(seasonal, key));
    }
  });
});
