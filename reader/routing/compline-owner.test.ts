/*
 * Checks which Office owns the Compline of an evening, and by which rule. The first group asks the
 * shipped calendar through `choiceComplineOwner`, covering All Souls, owners taken from the
 * chapter, the temporal days around Easter and Pentecost, and a sweep over eleven years. The
 * second group calls `resolveComplineOwner` directly with a stub source and partial evening
 * records. A result is either resolved, with an Office, its date and a rule, or unresolved with a
 * reason, and both kinds carry the evening they were drawn from.
 */
import { describe, expect, it } from 'vitest';
import Vurozeza1954, { shippedInput, type EveningRecord, type OfficeCandidate, type ScheduleDay } from '../../calendar/index.ts';
import { COMPLINE_OWNER_REASON, resolveComplineOwner, type ComplineOwnerSource, type ResolvedOwnership } from './compline-owner.ts';
import { cDate, cNumber, C_DAY } from '../../markup/toolkit.ts';
import { choiceComplineOwner, choiceObservedDay } from './office-choice.ts';

const engine = Vurozeza1954.create(shippedInput);
const owner = (key: string) => choiceComplineOwner(engine, key);
/**
 * Throws with the date and the reason, so a test that expects an owner fails with the cause and
 * not with a missing field.
 */
const resolved = (key: string) => {
  const result = owner(key);
  if (!result.resolved) throw new Error(`${key}: ${result.reason}`);
  return result as ResolvedOwnership;
};

describe('the Compline owner in the shipped calendar', () => {
  it('gives the evening before All Souls the Compline of the Dead, whatever the evening\'s own Vespers', () => {
    // The evening of 1 November belongs to the Office of the next day: `officeDate` is one day
    // after `civilDate`, and the phase is "first".
    const result = resolved('2026-11-01');
    expect(result).toMatchObject({
      civilDate: '2026-11-01',
      officeId: 'sanctoral:11-02:0',
      officeDate: '2026-11-02',
      phase: 'first',
      office: { id: 'sanctoral:11-02:0', kind: 'fixed_feast', rank: 'Duplex', name_en: 'Commemoration of All the Faithful Departed' },
      specialForm: 'all-souls',
      rule: 'all-souls-proper-after-additional-vespers',
      source: { volume: 'Autumnalis', pdfPages: [261, 262] },
      readyForReader: false,
    });
    // `toMatchObject` ignores extra fields, so the absence of a Latin name needs its own check.
    expect(result.office).not.toHaveProperty('name_la');
    // The evening record still names the Office of 1 November; only the owner of Compline differs.
    expect(result.evening.officeId).toBe('sanctoral:11-01:0');
    // On a Sunday All Souls is kept on the Monday, and so is its Compline (2025-11-02).
    expect(resolved('2025-11-02')).toMatchObject({ specialForm: 'all-souls', officeDate: '2025-11-03' });
    // With All Souls moved to 3 November 2025, the evening of the 1st is no longer its eve and
    // follows the ordinary rule.
    expect(resolved('2025-11-01')).toMatchObject({ officeId: 'sanctoral:11-01:0', rule: 'whole-vespers-owner' });
  });

  // `divided` is true where psalmody and chapter belong to different Offices, as on 26 December.
  // On 14 February the owner is dated the 15th, a Saturday, so the override is needed to keep the
  // psalms of Friday.
  it.each([
    // St Stephen's evening: Christmas's psalmody, St Stephen's chapter.
    ['2025-12-26', 'sanctoral:12-26:0', '2025-12-26', 'second', true, false, 'owner-from-chapter', null],
    ['2025-03-19', 'sanctoral:03-19:0', '2025-03-19', 'second', false, true, 'whole-vespers-owner', null],
    // The Friday before an anticipated Sunday after Epiphany says Friday's Compline of the psalter.
    ['2025-02-14', 'anticipated_epiphany_sunday:2025-02-15', '2025-02-15', 'ferial', false, false, 'whole-vespers-owner', 'Friday'],
  ])('takes the owner of %s from the chapter', (key, officeId, officeDate, phase, divided, wholeSecondVespers, rule, override) => {
    expect(resolved(key)).toMatchObject({ officeId, officeDate, phase, divided, wholeSecondVespers, rule, psalterWeekdayOverride: override, source: { volume: 'Hiemalis', pdfPages: [12, 13, 17, 66] } });
    expect(resolved(key).office.id).toBe(officeId);
  });

  // The second column counts from Easter, 20 April 2025, to the civil evening and not to the
  // Office's date: 26 April is day 6 although its owner, Low Sunday, is dated the 27th. The three
  // evenings with phase "first" take the following Sunday's Office, those with "proper" are the
  // three days before Easter, and the others keep their own day's Office.
  it.each([
    ['2025-04-16', -4, 'holy_wednesday', '2025-04-16', 'second', null],
    ['2025-04-17', -3, 'holy_thursday', '2025-04-17', 'proper', 'maundy-thursday'],
    ['2025-04-18', -2, 'good_friday', '2025-04-18', 'proper', 'good-friday'],
    ['2025-04-19', -1, 'holy_saturday', '2025-04-19', 'proper', 'holy-saturday'],
    ['2025-04-20', 0, 'easter', '2025-04-20', 'second', 'easter-octave'],
    ['2025-04-25', 5, 'easter_fri', '2025-04-25', 'second', 'easter-octave'],
    ['2025-04-26', 6, 'low_sunday', '2025-04-27', 'first', null],
    ['2025-06-07', 48, 'pentecost', '2025-06-08', 'first', null],
    ['2025-06-10', 51, 'pentecost_tue', '2025-06-10', 'second', null],
    ['2025-06-14', 55, 'trinity', '2025-06-15', 'first', null],
  ])('applies the printed temporal Compline on %s (%i days from Easter)', (key, delta, officeId, officeDate, phase, specialForm) => {
    expect(resolved(key)).toMatchObject({
      officeId,
      officeDate,
      phase,
      specialForm,
      delta,
      divided: false,
      wholeSecondVespers: phase === 'second',
      protectedCompline: true,
      rule: 'printed-temporal-compline-proper',
      source: { volume: 'Verna' },
    });
  });

  it('says Holy Wednesday\'s Compline as of a major feria without touching the schedule\'s record', () => {
    const scheduled = choiceObservedDay(engine, '2025-04-16')!.office!;
    // A deep copy is needed: if the resolver changed the scheduled Office in place, comparing that
    // object with itself would not show it.
    const before = structuredClone(scheduled);
    expect(resolved('2025-04-16').office).toMatchObject({ id: 'holy_wednesday', kind: 'major_feria', rank: 'Simplex' });
    expect(choiceObservedDay(engine, '2025-04-16')!.office).toEqual(before);
  });

  it('finds an owner, of that evening or the next day, for every evening from 2025 to 2035', () => {
    const unowned: string[] = [];
    // Both ends are included, which makes 4017 evenings.
    for (let n = cNumber('2025-01-01'); n <= cNumber('2035-12-31'); n += C_DAY) {
      const key = cDate(n);
      const result = owner(key);
      // The failing dates are collected so that one run lists them all. The next day is worked out
      // from the day number, so it holds across the end of a month or year: 31 December 2035 may
      // be owned by 1 January 2036.
      if (!result.resolved || (result.officeDate !== key && result.officeDate !== cDate(n + C_DAY))) unowned.push(key);
    }
    expect(unowned).toEqual([]);
  });
});

// Evenings made by hand, for the branches the shipped calendar does not reach.
const office = (id: string, fields: Partial<OfficeCandidate> = {}): OfficeCandidate =>
  ({ id, name_en: id, rank: 'Simplex', kind: 'fixed_feast', color: null, source: null, ...fields }) as OfficeCandidate;
/**
 * The date is fixed to 14 July 2025, the same as in `evening`, so the two agree unless a test
 * overrides one.
 */
const component = (officeId: string, vespers: 'first' | 'second' | 'ferial' = 'second') => ({ officeId, officeDate: '2025-07-14', vespers, part: 'vespers-from-chapter' as const });
/**
 * The default has no components and no Office, which is the bare form the protected evening below
 * relies on.
 */
const evening = (fields: Partial<EveningRecord>): EveningRecord =>
  ({ civilDate: '2025-07-14', status: 'development-rules-applied', readyForReader: false, components: {}, additionalOffices: [], commemorations: {}, concurrence: { status: 'x' }, ...fields }) as EveningRecord;
/**
 * Each lookup comes up empty unless a test replaces it. `getVespers` throws, so the tests that
 * hand in an evening also prove that the source is not asked for one.
 */
const source = (fields: Partial<ComplineOwnerSource> = {}): ComplineOwnerSource => ({
  getVespers: () => {
    throw new Error('not asked');
  },
  getDay: () => ({ candidates: [] }),
  observedDay: () => null,
  ...fields,
});

describe('the Compline owner rule on evenings made by hand', () => {
  const feria = office('feria:2025-07-14', { kind: 'feria', name_en: 'Monday feria' });

  it('takes a chapter of the feria from the day\'s candidates, and finds no owner where the day has none', () => {
    // Both parts name the feria while the evening's own Office is the saint's, so the feria's
    // record has to come from the day's candidates.
    const record = evening({ officeId: 'sanctoral:07-14:0', previousOffice: office('sanctoral:07-14:0'), components: { throughPsalmody: component('feria:2025-07-14'), fromChapter: component('feria:2025-07-14') } });
    expect(resolveComplineOwner(source({ getDay: () => ({ candidates: [feria] }) }), '2025-07-14', record)).toMatchObject({ resolved: true, office: feria, officeDate: '2025-07-14' });
    // With the same evening but no candidates, the saint's Office at hand is not used in the
    // feria's place.
    expect(resolveComplineOwner(source(), '2025-07-14', record)).toMatchObject({ resolved: false, reason: COMPLINE_OWNER_REASON.ownerMissing });
  });

  it('leaves an octave day whose parent is not supported unresolved, never falling back to the parent', () => {
    const octaveDay = office('octave:x', { kind: 'octave_day', parentId: 'sanctoral:07-07:0', parentSupported: false });
    const record = evening({ officeId: 'octave:x', previousOffice: octaveDay, components: { throughPsalmody: component('octave:x'), fromChapter: component('octave:x') } });
    // The whole result is compared, so an Office or a rule slipped in from the parent would fail
    // here. The warnings are empty because the evening lists nothing unresolved.
    expect(resolveComplineOwner(source(), '2025-07-14', record)).toEqual({
      civilDate: '2025-07-14',
      evening: record,
      calendarWarnings: [],
      readyForReader: false,
      resolved: false,
      reason: COMPLINE_OWNER_REASON.octaveParentUnsupported,
    });
  });

  it('asks the source for its evening when none is handed in, and passes the evening\'s warnings on', () => {
    // This record names no Office, and its `unresolved` entries come back as `calendarWarnings`.
    const record = evening({ unresolved: [{ code: 'concurrence_unresolved' }] });
    const result = resolveComplineOwner(source({ getVespers: () => record }), '2025-07-14');
    expect(result).toMatchObject({ resolved: false, reason: COMPLINE_OWNER_REASON.unresolved, calendarWarnings: [{ code: 'concurrence_unresolved' }] });
    expect(result.evening).toBe(record);
  });

  it('leaves a protected evening without an observed Office unresolved, and sends one with components through the ordinary branch', () => {
    const easterMonday = '2025-04-21';
    const none = source({ observedDay: () => null });
    // Easter Monday falls under the printed temporal rule, and an evening without components
    // leaves the observed Office as the source of the owner. Here that is null.
    expect(resolveComplineOwner(none, easterMonday, evening({}))).toMatchObject({ resolved: false, reason: COMPLINE_OWNER_REASON.protectedWithoutOffice });
    const monday = office('easter_mon', { kind: 'temporal' });
    // The same source still observes nothing, so the owner can only come from the evening's own
    // components and Office. The rule changes to match.
    const withComponents = evening({ officeId: 'easter_mon', previousOffice: monday, components: { throughPsalmody: component('easter_mon'), fromChapter: component('easter_mon') } });
    expect(resolveComplineOwner(none, easterMonday, withComponents)).toMatchObject({ resolved: true, rule: 'whole-vespers-owner', office: monday });
    // The bare evening from the first case now resolves as "easter-octave", since the observed day
    // supplies the Office. The cast is needed because a full `ScheduleDay` has more fields than
    // these two.
    const observed = source({ observedDay: (key) => ({ date: key, office: monday }) as unknown as ScheduleDay });
    expect(resolveComplineOwner(observed, easterMonday, evening({}))).toMatchObject({ resolved: true, specialForm: 'easter-octave', office: monday });
  });
});
