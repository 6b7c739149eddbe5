/*
 * Checks the evening plans and the Common-reference plan against the real calendar built from the
 * shipped input, with the Vespers texts supplied by fixtures. One engine serves the whole run
 * through the reader context, while the fixture data are installed again before each test, because
 * one test deletes members of them in place. Evenings the calendar would not give are made by
 * replacing its record for one date. Most expectations are literal ids, dates and problem texts,
 * so a changed message or a shifted day shows up as a failure.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { dateOfDay, dayNumber } from '../../../calendar/dates.ts';
import Vurozeza1954, { shippedInput, type CalendarInstance, type CommemorationList } from '../../../calendar/index.ts';
import { installReaderContext, observedDayOf, withReaderContext } from '../../../reader/routing/context.ts';
import { clearDataObjects } from '../../../reader/store/data-objects.ts';
import { createObservedDayLookup } from '../../../reader/routing/observed-day.ts';
import { yearPrimePlan } from '../../base/index.ts';
import type { YearVespers } from './data.ts';
import { installVespersFixtures, normalVespersPlan } from './fixtures.ts';
import { vespersCommonPlan, vespersYearPlan, type SpecialVespersPlan } from './plan.ts';

const engine = Vurozeza1954.create(shippedInput);
let data: YearVespers;
// The context must stand before any plan is asked for: vespersYearPlan reads the calendar and the
// observed day from it and takes neither as an argument.
beforeAll(() => installReaderContext({ calendar: engine, observedDay: createObservedDayLookup(() => engine), matinsScriptureCache: new Map() }));
beforeEach(() => {
  data = installVespersFixtures().vespersData;
});
afterAll(() => clearDataObjects());

const EASTER_2025 = '2025-04-20';
/**
 * Counting in day numbers carries over month ends: 49 days after 20 April is 8 June, Pentecost,
 * and 52 is Wednesday 11 June.
 */
const afterEaster = (delta: number) => dateOfDay(dayNumber(EASTER_2025) + delta);
/**
 * Changes the type only, so a deletion through it reaches the very object held in `data`.
 */
const writable = <V>(dictionary: Readonly<Partial<Record<string, V>>>) => dictionary as Record<string, V | undefined>;

/** The calendar with one evening's record replaced. */
function withEvening(key: string, record: object): CalendarInstance {
  // Dates other than `key` still go to the engine. The cast lets a test hand over a record that
  // lacks members the calendar's type requires.
  return { ...engine, getVespersForAssembly: (date: string) => (date === key ? (record as ReturnType<CalendarInstance['getVespersForAssembly']>) : engine.getVespersForAssembly(date)) };
}

describe('the evenings around Easter and Pentecost', () => {
  // None of these distances is in COMMEMORATING_EVENINGS (3 to 5 and 52 to 54), so specialPlan
  // returns before it gathers commemorations, and the whole-object comparison would fail if any
  // were added.
  it.each([
    [-3, 'triduum'],
    [-2, 'triduum'],
    [-1, 'holy-saturday'],
    [0, 'easter-octave'],
    // St George, of the Wednesday: Tuesday's Office is said without commemoration.
    [2, 'easter-octave'],
    [48, 'pentecost-proper'],
    [49, 'pentecost-proper'],
  ])('%i days after Easter are said in the form "%s", without the calendar\'s record', (delta, form) => {
    const key = afterEaster(delta);
    expect(vespersYearPlan(key)).toEqual({ available: true, key, form, delta, problems: [] });
  });

  // From Wednesday the saved evenings, of a semidouble, commemorate the doubles and semidoubles the
  // octave impedes at both their Vespers, the day's at its second, the next day's at its first, and
  // the next day's simple Offices at their first (General Rubrics IX §7; X §1, §5), the doubles
  // first (Additiones VII §5): on 11 June 2025 St Barnabas of the day, St John of San Facundo and
  // the martyrs commemorated beside him on the morrow.
  it.each([
    [5, 'easter-octave', [['sanctoral:04-26:0', 1]]],
    [52, 'pentecost-proper', [['sanctoral:06-11:0', 0], ['sanctoral:06-12:0', 1], ['sanctoral:06-12:1', 1]]],
    [54, 'pentecost-proper', [['sanctoral:06-14:0', 1], ['sanctoral:06-13:0', 0]]],
  ] as const)('%i days after Easter are said in the form "%s" with the commemorations %j', (delta, form, entries) => {
    const key = afterEaster(delta);
    const plan = vespersYearPlan(key) as SpecialVespersPlan;
    expect(plan).toMatchObject({ available: true, key, form, delta, problems: [] });
    // The number beside each id counts days from the evening: 0 means second Vespers on the date
    // itself, 1 first Vespers of the morrow. At 54 days the morrow's entry precedes the day's own,
    // though the pool lists the day's first, so the row tests the sort as well as the choice.
    expect(plan.commemorations?.evening.commemorations.ordered.map((entry) => [entry.id, entry.officeDate, entry.vespersPhase])).toEqual(
      entries.map(([id, day]) => [id, afterEaster(delta + day), day === 0 ? 'second' : 'first']),
    );
    expect(plan.commemorations?.middle).toMatchObject({ key, phase: 'vespers2', office: observedDayOf(key)?.office });
  });

  it('says Holy Wednesday\'s own Vespers from the calendar\'s record made for the Hours', () => {
    // Four days before Easter vespersForm gives no special form, one day short of the Triduum's
    // first evening, so the plan goes on to the calendar's record and has owners to examine.
    const plan = normalVespersPlan(afterEaster(-4));
    expect(plan.middle.office.id).toBe('holy_wednesday');
    expect(plan.middle.phase).toBe('vespers2');
    expect(plan.evening.commemorations.ordered).toEqual([]);
  });

  it.each([
    [6, 'low_sunday', false],
    [55, 'trinity', true],
  ])('%i days after Easter say First Vespers of %s from an evening made here, one selection for the whole Hour', (delta, office, trinity) => {
    const key = afterEaster(delta);
    const next = afterEaster(delta + 1);
    const plan = normalVespersPlan(key);
    // Identity is required here, not mere equality: madeEveningPlan puts one selection in all
    // three places.
    expect(plan.psalm).toBe(plan.middle);
    expect(plan.collect).toBe(plan.middle);
    expect(plan.trinitySundayCommemoration).toBe(trinity);
    // The commemorated Sunday as the calendar names it at Lauds the next morning.
    const sunday = (observedDayOf(next)?.commemorations as CommemorationList | null | undefined)?.ordered.find((entry) => entry.kind === 'sunday');
    // Before Low Sunday the member is left out altogether, since the search for the Sunday runs
    // only when the next day is Trinity Sunday.
    expect(plan.trinitySunday).toEqual(trinity ? { name_la: sunday?.name_la, name_en: 'Sunday 1 after Pentecost' } : undefined);
    expect(plan.middle).toMatchObject({ key: next, phase: 'vespers1' });
    expect(plan.middle.office.id).toBe(office);
    // Only the branch that uses the calendar's record works out an evening conclusion; a made
    // evening returns earlier and keeps the doxology its selection came with.
    expect(plan.middle.hymnConclusion).toBeUndefined();
    // The day plan's conclusion stays.
    const day = yearPrimePlan(next);
    expect(plan.middle.doxology).toBe(day.available ? day.doxology : null);
    expect(plan.evening).toEqual({
      civilDate: key,
      previousOffice: observedDayOf(key)?.office,
      followingOffice: plan.middle.office,
      components: { throughPsalmody: { officeId: office, officeDate: next, vespers: 'first' }, fromChapter: { officeId: office, officeDate: next, vespers: 'first' } },
      commemorations: { ordered: [] },
      additionalOffices: [],
    });
    expect(plan.problems).toEqual(plan.middle.problems);
  });

  it('says the evening after Low Sunday and after Trinity Sunday from the calendar again', () => {
    // Absent is not the same as false: the evening before has false because it was made here,
    // while Low Sunday's own evening comes from the calendar and has no such member.
    expect(normalVespersPlan(afterEaster(7)).trinitySundayCommemoration).toBeUndefined();
    expect(normalVespersPlan(afterEaster(56)).middle.office.id).toBe('trinity');
  });
});

describe('the owners of an evening', () => {
  it('divides the evening "a capitulo": the psalms of the day\'s Office, the rest of the next day\'s', () => {
    const plan = normalVespersPlan('2025-01-14');
    expect(plan.psalm.office.id).toBe('sanctoral:01-14:0');
    expect(plan.psalm).toMatchObject({ key: '2025-01-14', phase: 'vespers2', psalterWeekday: 'Tuesday' });
    expect(plan.middle.office.id).toBe('sanctoral:01-15:0');
    expect(plan.middle).toMatchObject({ key: '2025-01-15', phase: 'vespers1' });
    // This record names no separate owner for the collect, so the plan falls back to the Office
    // from the chapter.
    expect(plan.collect).toBe(plan.middle);
    expect(plan.psalm.psalms?.map((slot) => slot.componentId)).toEqual(['p122', 'p123', 'p124', 'p125', 'p126']);
  });

  it('keeps from each owner only the problems of its own parts', () => {
    // St Hilary's Common loses its chapter and its psalm antiphons; St Paul the Hermit's its
    // Magnificat antiphon and its collect; Wednesday's psalter goes.
    const common = writable(data.common);
    delete common.C4!.vespers2!.chapter;
    delete common.C4!.vespers2!.antiphons!.psalmAntiphons;
    // The psalm antiphons are removed from the Common and from this saved profile too, so that
    // neither can supply them.
    delete (data.profiles as Record<string, { antiphons: { psalmAntiphons?: unknown } }>)['autumnalis/november-week-1-tuesday'].antiphons.psalmAntiphons;
    delete common.C5!.vespers1!.antiphons!.magnificat;
    delete common.C5!.vespers1!.collect;
    delete (data.psalmody.weekly as Record<string, unknown>).Wednesday;
    const plan = normalVespersPlan('2025-01-14');
    // Problems are sorted to their owners by the words "psalm" and "collect" in the messages. St
    // Hilary's missing chapter and the loss of Wednesday's psalter concern parts these owners do
    // not say that evening, so neither may appear. The order is psalmody, then chapter onward,
    // then collect.
    expect(plan.problems).toEqual([
      'Vespers psalm antiphons unbound: sanctoral:01-14:0 vespers2',
      'Vespers Magnificat antiphon unbound: sanctoral:01-15:0 vespers1',
      'Vespers collect unbound: sanctoral:01-15:0 vespers1',
    ]);
  });

  // The second column serves the title alone. On 16 January the Office is the morrow's, so its
  // selections carry the key 2025-01-17 while their civil date stays the 16th.
  it.each([
    ['2025-01-15', 'previous', 'sanctoral:01-15:0', 'vespers2', '2025-01-15'],
    ['2025-01-16', 'next', 'sanctoral:01-17:0', 'vespers1', '2025-01-17'],
  ])('says the whole of Vespers of one Office on %s (%s)', (key, _, office, phase, officeDate) => {
    const plan = normalVespersPlan(key);
    for (const selection of [plan.psalm, plan.middle, plan.collect]) {
      expect(selection.office.id).toBe(office);
      expect(selection).toMatchObject({ phase, key: officeDate, civilDate: key });
    }
    expect(plan.collect).toBe(plan.middle);
  });

  it('takes the collect from its own owner and only that owner\'s collect problem', () => {
    // Before an anticipated Sunday: the psalter's Friday, the Sunday's collect at its First Vespers.
    const plan = normalVespersPlan('2025-02-14');
    // Here the record does name a collect owner, which becomes a third selection beside those of
    // the psalmody and the chapter.
    expect(plan.collect).not.toBe(plan.middle);
    expect(plan.collect.office.id).toBe('anticipated_epiphany_sunday:2025-02-15');
    expect(plan.problems.filter((p) => p.includes('collect'))).toEqual(plan.collect.problems.filter((p) => p.includes('collect')));
    expect(plan.problems.some((p) => p.includes('psalter:Friday') && p.includes('collect'))).toBe(false);
  });

  it('marks the eve of All Souls with the Office of the Dead, on the evening of 1 November or, when 2 November is a Sunday, of the 2nd', () => {
    for (const key of ['2026-11-01', '2025-11-02']) {
      // The id keeps the date 11-02 even in 2025, when the Office is marked on the evening of the
      // 2nd itself.
      expect(normalVespersPlan(key).evening.additionalOffices.map((office) => office.id)).toEqual(['sanctoral:11-02:0']);
    }
    expect(normalVespersPlan('2025-11-01').evening.additionalOffices).toEqual([]);
  });

  it('is unavailable on an evening the calendar leaves without owners, naming the date', () => {
    // With no owner for the psalmody or the chapter, the plan stops before resolving any Office
    // and hands the record back beside the problem.
    const blocked = { civilDate: '2025-07-09', components: {}, commemorations: { ordered: [] }, additionalOffices: [] };
    const plan = withReaderContext({ calendar: withEvening('2025-07-09', blocked) }, () => vespersYearPlan('2025-07-09'));
    expect(plan).toEqual({ available: false, key: '2025-07-09', evening: blocked, problems: ['Protected temporal Vespers requires its separately verified Proper: 2025-07-09'] });
  });

  it('is unavailable when an owner is neither of the evening\'s Offices, nor its date\'s, nor Christmas', () => {
    const record = engine.getVespersForAssembly('2025-01-14');
    // Only the owner from the chapter is replaced; the psalmody's still resolves, yet one owner
    // not found makes the whole evening unavailable.
    const strange = { ...record, components: { ...record.components, fromChapter: { ...record.components.fromChapter!, officeId: 'sanctoral:01-16:0' } } };
    const plan = withReaderContext({ calendar: withEvening('2025-01-14', strange) }, () => vespersYearPlan('2025-01-14'));
    expect(plan).toMatchObject({ available: false, key: '2025-01-14', problems: ['Vespers source Office record missing: sanctoral:01-16:0'] });
  });
});

describe('the Common-reference plan of Vespers', () => {
  it('names the Common of the Office from the chapter, at its phase', () => {
    const plan = vespersCommonPlan('2025-01-14');
    // The chapter belongs to the Office of the 15th, so `officeDate` runs a day ahead of
    // `civilDate`, and its phase vespers1 is given as "first".
    expect(plan).toMatchObject({ civilDate: '2025-01-14', officeDate: '2025-01-15', commonId: 'C5', sourceHour: 'vespers1', phase: 'first', componentRoutes: [], commemorationRoutes: [], gaps: [] });
    expect(plan.office?.id).toBe('sanctoral:01-15:0');
    expect(plan.textRoute.commonId).toBe('C5');
    expect(plan.readyForReader).toBe(false);
  });

  it('takes the civil date\'s own Office at its Second Vespers on an evening of a special form, with the gap of an Office without a Common', () => {
    const plan = vespersCommonPlan(EASTER_2025);
    // A special-form plan without commemorations has no `middle`, so the Office comes from the day
    // plan; that carries no phase, and the route defaults to second Vespers.
    expect(plan.office?.id).toBe('easter');
    expect(plan).toMatchObject({ officeDate: EASTER_2025, sourceHour: 'vespers2', phase: 'second', commonId: null, gaps: ['The appointed Proper Office has no generic Common as its whole-hour source.'] });
    // With no direction, the route stands in its place.
    expect(plan.direction).toBe(plan.textRoute.direction ?? plan.textRoute);
  });
});
