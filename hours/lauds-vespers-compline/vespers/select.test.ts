/*
 * These tests run the selection of Vespers texts on fixture data, with the real calendar deciding
 * which Office an evening has. A case goes from a civil date, through `normalVespersPlan` or
 * `contextOf`, to `vSelect`, and `label` then reduces the chosen text to the name of the record it
 * came from, so the assertions compare sources and not wording. The fixtures are installed anew
 * before each test, since many tests delete or overwrite records in the shared `data` object. The
 * last two groups call `vAnt` and `vCommonFamily` directly and need none of that data.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import Vurozeza1954, { shippedInput } from '../../../calendar/index.ts';
import { installReaderContext } from '../../../reader/routing/context.ts';
import { clearDataObjects } from '../../../reader/store/data-objects.ts';
import { createObservedDayLookup } from '../../../reader/routing/observed-day.ts';
import { pNoTags } from '../../base/index.ts';
import { vAnt, vCommonFamily, vContext, type VespersContext, type VespersOffice, type VespersRef } from './context.ts';
import type { YearVespers } from './data.ts';
import { installVespersFixtures, normalVespersPlan, vFixtureAntiphon, vFixturePhase } from './fixtures.ts';
import { vSelect } from './select.ts';

const engine = Vurozeza1954.create(shippedInput);
let data: YearVespers;
// The reader context is installed once for the whole run, because the tests change the Vespers
// data and not the calendar. The observed-day lookup receives a function returning the engine, not
// the engine itself.
beforeAll(() => installReaderContext({ calendar: engine, observedDay: createObservedDayLookup(() => engine), matinsScriptureCache: new Map() }));
beforeEach(() => {
  // `data` must be the very object the selection reads: a test that deletes a record here expects
  // the next `vSelect` call to notice. A fresh installation before each test keeps such a deletion
  // from reaching the next one.
  data = installVespersFixtures().vespersData;
});
// Clears the installed data objects, so that the fixtures do not outlast this group of tests.
afterAll(() => clearDataObjects());

/** The available context of a reference on the calendar's evening of `civilDate`. */
function contextOf(ref: VespersRef, civilDate: string): VespersContext {
  const context = vContext(ref, engine.getVespersForAssembly(civilDate));
  // `vContext` reports an owner it cannot find as a result with a reason and does not throw.
  // Throwing here makes a wrong reference in a test fail with that reason instead of as a puzzling
  // mismatch of labels further on.
  if (!context.available) throw new Error(context.reason);
  return context as VespersContext;
}

/** The context of another Office on the same date (the selection reads its id and kind). */
const asOffice = (context: VespersContext, office: Partial<VespersOffice> & { id: string }): VespersContext => ({ ...context, office: { ...context.office, ...office } as VespersOffice });

/** The fixture label of a text or antiphon: what stands between "fixture " and " (la)". */
function label(value: { html?: string; latin?: string } | undefined): string | null {
  // An absent text becomes null, so it can stand in an expected array beside the labels of the
  // parts that were found.
  if (value === undefined) return null;
  const text = value.latin ?? pNoTags(value.html ?? '');
  // The match is the shortest one, so a text of several labelled pieces gives its first: a hymn is
  // known by "05-08 II hymn stanza 1". A text without the pattern comes back whole, which shows in
  // a failure message what was selected instead.
  return /fixture (.+?) \(la\)/.exec(text)?.[1] ?? text;
}

/** A dictionary of the data as a test may change it. */
const writable = <V>(dictionary: Readonly<Partial<Record<string, V>>>) => dictionary as Record<string, V | undefined>;

/**
 * A feast on a Tuesday whose chapter, verse, Magnificat antiphon and collect come from its Common,
 * C4. That makes it the base case for the fallback, and for what remains when `commonId` is set to
 * null.
 */
const ST_HILARY: VespersRef = { officeId: 'sanctoral:01-14:0', officeDate: '2025-01-14', vespers: 'second' };

describe('the owner of a part of Vespers', () => {
  it('says the Vespers of the psalter before an anticipated Sunday as ferial Vespers of Friday, of no Common', () => {
    // 14 February 2025 is a Friday. The three parts of one evening have separate owners: psalmody
    // and middle belong to the Friday, while the collect already belongs to the Office of the
    // 15th, so its phase and key differ from theirs.
    const { psalm, middle, collect } = normalVespersPlan('2025-02-14');
    expect(psalm.office).toEqual({ id: 'psalter:Friday', kind: 'feria', rank: 'Simplex', name_en: 'Ferial Vespers' });
    expect(psalm).toMatchObject({ phase: 'vespers2', psalterWeekday: 'Friday', commonId: null, feria: true, sunday: false, double: false });
    expect(middle.office.id).toBe('psalter:Friday');
    // The collect is the anticipated Sunday's, at its First Vespers.
    expect(collect).toMatchObject({ phase: 'vespers1', key: '2025-02-15' });
    expect(collect.office.id).toBe('anticipated_epiphany_sunday:2025-02-15');
  });

  it.each(['2025-12-26', '2025-12-28', '2025-12-30'])('finds Christmas for the psalmody of %s although neither Office of the evening is Christmas', (key) => {
    const { psalm, middle } = normalVespersPlan(key);
    // The owner of the psalmody is a third Office, outside the two that meet on the evening. Its
    // `key` is still the evening's own date and not 25 December, as the next assertion requires.
    expect(psalm.office.id).toBe('sanctoral:12-25:0');
    expect(psalm).toMatchObject({ key, phase: 'vespers2' });
    expect(middle.office.id).not.toBe('sanctoral:12-25:0');
  });

  it('says a Sunday\'s First Vespers with Saturday\'s psalter, its Second with Sunday\'s', () => {
    // `key` is the date of the Office and `civilDate` that of the evening. At First Vespers they
    // are a day apart: the weekday of the psalter follows `civilDate`, here Saturday, while
    // `sunday` follows the Office and is true.
    expect(normalVespersPlan('2025-03-15').middle).toMatchObject({ key: '2025-03-16', civilDate: '2025-03-15', phase: 'vespers1', psalterWeekday: 'Saturday', sunday: true });
    expect(normalVespersPlan('2025-03-16').middle).toMatchObject({ key: '2025-03-16', civilDate: '2025-03-16', phase: 'vespers2', psalterWeekday: 'Sunday' });
  });

  // Additiones I §1, §3: the psalter of the weekday the Hour is said on, not of the feast's date.
  it.each([
    ['2025-01-16', '2025-01-17', 'Thursday', 'St Anthony, a double'],
    ['2025-03-20', '2025-03-21', 'Thursday', 'St Benedict in Lent'],
    ['2025-07-09', '2025-07-10', 'Wednesday', 'the Seven Holy Brothers'],
    ['2025-07-11', '2025-07-12', 'Friday', 'St John Gualbert'],
  ])('says the First Vespers of a lesser feast on %s (Office of %s) with the psalter of %s: %s', (civilDate, officeDate, weekday) => {
    // 17 January 2025 is a Friday, but its First Vespers are said on Thursday the 16th, so
    // Thursday's psalter is expected. Taking the weekday from `key` instead of `civilDate` would
    // fail all four rows. The fourth value of a row serves the test title alone.
    const { psalm } = normalVespersPlan(civilDate);
    expect(psalm).toMatchObject({ key: officeDate, civilDate, phase: 'vespers1', psalterWeekday: weekday, sunday: false });
  });

  it('takes the Sunday\'s own record where the psalmody names the feast of its proper profile', () => {
    const { psalm } = normalVespersPlan('2025-06-22');
    // The reference carries two ids: `officeId` names the feast whose profile gives the psalmody,
    // `sundayOfficeId` the Office actually kept. The owner resolves to the second, so later
    // lookups by Office id read the Sunday's record.
    expect(psalm.ref).toMatchObject({ officeId: 'corpus_christi', sundayOfficeId: 'sunday:2025-06-22' });
    expect(psalm.office.id).toBe('sunday:2025-06-22');
  });

  it('finds the owner on its date\'s Office when it is neither of the evening\'s, and names one it cannot find', () => {
    // The evening passed here holds nothing but its date, so neither of its Offices can match and
    // the owner has to be found through `officeDate`.
    const found = vContext({ officeId: 'sanctoral:07-14:0', officeDate: '2025-07-14', vespers: 'second' }, { civilDate: '2025-07-14' });
    expect(found).toMatchObject({ available: true, key: '2025-07-14', phase: 'vespers2', psalterWeekday: 'Monday', commonId: 'C4' });
    // An owner not found on its date gives `available: false`, with the key and the id sought in
    // the reason. Callers must test `available` before using the rest as a context.
    expect(vContext({ officeId: 'sanctoral:07-15:0', officeDate: '2025-07-14', vespers: 'second' }, { civilDate: '2025-07-14' })).toMatchObject({
      available: false,
      key: '2025-07-14',
      reason: 'Vespers source Office record missing: sanctoral:07-15:0',
    });
  });
});

describe('the texts of an owner', () => {
  it.each<[string, VespersRef, string]>([
    // The Dedication of St Michael is read from the Apparition's record; St Angela from 1 June's;
    // St Peter Damian, the first Office of 23 February, from "02-23r".
    ['2025-09-29', { officeId: 'sanctoral:09-29:0', officeDate: '2025-09-29', vespers: 'second' }, '05-08 II'],
    ['2025-09-28', { officeId: 'sanctoral:09-29:0', officeDate: '2025-09-29', vespers: 'first' }, '05-08 I'],
    ['2025-05-30', { officeId: 'sanctoral:05-31:0', officeDate: '2025-05-31', vespers: 'first' }, '06-01 I'],
    ['2028-02-23', { officeId: 'sanctoral:02-23:0', officeDate: '2028-02-23', vespers: 'second' }, '02-23r II'],
  ])('the evening of %s reads the Proper of the alias', (key, ref, tag) => {
    // The first value of a row is the civil evening, not the date of the Office: the First Vespers
    // of 29 September are looked up on the 28th.
    const selection = vSelect(contextOf(ref, key));
    expect([label(selection.parts.chapter), label(selection.parts.hymn), label(selection.magnificat), label(selection.collect)]).toEqual([
      `${tag} chapter`,
      `${tag} hymn stanza 1`,
      `${tag} Magnificat`,
      `${tag} collect`,
    ]);
    // An empty list says more than the four labels do: the verse and the psalm set were bound as
    // well, since either would be listed here if it were not.
    expect(selection.problems).toEqual([]);
  });

  it.each([
    ['2033-11-02', 'the eve of a day within the octave of All Saints, after All Souls', 'within_octave', '11-01 II'],
    ['2035-11-02', 'the same evening on a Friday', 'within_octave', '11-01 II'],
    ['2033-11-07', 'the eve of the octave day', 'octave_day', '11-01 I'],
  ])('the evening of %s, %s (%s), says the Vespers of the record %s', (key, _, kind, tag) => {
    const { middle } = normalVespersPlan(key);
    // The kind is compared along with the labels, so a row cannot pass by reading the right record
    // for the wrong Office. A day within the octave takes the feast's Second Vespers even on its
    // eve; the octave day takes the First.
    expect([middle.office.kind, label(middle.parts.chapter), label(middle.magnificat)]).toEqual([kind, `${tag} chapter`, `${tag} Magnificat`]);
  });

  it('keeps the first Vespers\' antiphon for a day within the octave commemorated on its eve', () => {
    const { middle } = normalVespersPlan('2033-11-02');
    // Rebuilds the context for the Office the plan chose, because the plan was made without the
    // second argument of `vSelect`. With `true` the same context gives the antiphon of First
    // Vespers, without it that of Second Vespers.
    const context = contextOf({ officeId: middle.office.id, officeDate: '2033-11-03', vespers: 'first' }, '2033-11-02');
    expect(label(vSelect(context, true).magnificat)).toBe('11-01 I Magnificat');
    expect(label(vSelect(context).magnificat)).toBe('11-01 II Magnificat');
  });

  it('reads the second Office of 23 February from "02-23o", and 29 September\'s own record never', () => {
    const context = contextOf({ officeId: 'sanctoral:02-23:0', officeDate: '2028-02-23', vespers: 'second' }, '2028-02-23');
    // Both Offices of this date share one context, and the last figure of the id tells them apart:
    // ":0" reads "02-23r", as in the table above, and ":1" reads "02-23o". The phase is replaced
    // too, since the context was built for Second Vespers.
    expect(label(vSelect({ ...asOffice(context, { id: 'sanctoral:02-23:1' }), phase: 'vespers1' }).collect)).toBe('02-23o I collect');
    // With the alias record gone the antiphon must stay undefined and be listed as a problem. A
    // selection that turned to a record under the feast's own date would find a text and hide the
    // gap.
    delete writable(data.proper)['05-08'];
    const michael = vSelect(contextOf({ officeId: 'sanctoral:09-29:0', officeDate: '2025-09-29', vespers: 'second' }, '2025-09-29'));
    expect(michael.magnificat).toBeUndefined();
    expect(michael.problems).toContain('Vespers Magnificat antiphon unbound: sanctoral:09-29:0 vespers2');
  });

  it('falls back for a feast on its Common, for a feria on its season\'s saved profile and then the psalter\'s', () => {
    const hilary = vSelect(contextOf(ST_HILARY, '2025-01-14'));
    expect(hilary.commonId).toBe('C4');
    expect([label(hilary.parts.chapter), label(hilary.parts.verse), label(hilary.magnificat), label(hilary.collect)]).toEqual(['C4 II chapter', 'C4 II versicle', 'C4 II Magnificat', 'C4 II collect']);
    // A feast without a Common takes nothing of the profiles.
    expect(vSelect({ ...contextOf(ST_HILARY, '2025-01-14'), commonId: null }).parts).toEqual({});

    // 13 March 2025 is the Thursday of the first week of Lent, so the season's profile is tried
    // first. It stands before the psalter's profile of the same weekday, which here carries a
    // November name.
    const feria: VespersRef = { officeId: 'feria:2025-03-13', officeDate: '2025-03-13', vespers: 'second' };
    const lenten = vSelect(contextOf(feria, '2025-03-13'));
    expect([label(lenten.parts.chapter), label(lenten.magnificat)]).toEqual(['verna/lent-week-1-thursday chapter', 'verna/lent-week-1-thursday Magnificat']);
    // Removes one part and leaves the rest of the profile, which shows that the fallback works
    // part by part: the chapter alone moves on to the psalter's Thursday. The antiphons must stay,
    // since a profile without them makes the selection throw.
    delete (data.profiles as Record<string, { chapter?: unknown }>)['verna/lent-week-1-thursday'].chapter;
    expect(label(vSelect(contextOf(feria, '2025-03-13')).parts.chapter)).toBe('autumnalis/november-week-1-thursday chapter');
  });

  it('reads the saved profile of the Saturday before for a Sunday\'s First Vespers, and its own day\'s for its Second', () => {
    // The Sunday belongs to the second week of Lent, but its First Vespers are said on the
    // Saturday of the first, so the profile is named after the evening and its week.
    const first = normalVespersPlan('2025-03-15').middle;
    expect([label(first.parts.chapter), label(first.magnificat)]).toEqual(['verna/lent-week-1-saturday chapter', 'verna/lent-week-1-saturday Magnificat']);
    expect(label(normalVespersPlan('2025-03-16').middle.parts.chapter)).toBe('verna/lent-week-2-sunday chapter');
  });

  it('takes the season’s texts for the First Vespers of the first Sunday of Advent from the Sunday’s own saved Vespers', () => {
    // Without the Sunday's temporal record the saved profiles are the source left to try.
    delete writable(data.temporal)['Adv1-0'];
    // "hiemalis/advent-week-0-saturday" is no key: the Sunday's record serves, not the psalter's
    // Saturday, whose hymn is not Advent's; its Magnificat antiphon is that of Second Vespers.
    const { middle } = normalVespersPlan('2025-11-29');
    expect(middle.office.id).toBe('advent_1');
    // The null is the point of the case: chapter and hymn may come from the Sunday's saved
    // Vespers, but the Magnificat antiphon may not, so it is reported as unbound instead of being
    // borrowed from the wrong hour.
    expect([label(middle.parts.chapter), label(middle.parts.hymn), label(middle.magnificat)]).toEqual(['hiemalis/advent-week-1-sunday chapter', 'hiemalis/advent-week-1-sunday hymn stanza 1', null]);
    expect(middle.problems).toContain('Vespers Magnificat antiphon unbound: advent_1 vespers1');
  });

  it.each([
    // A Sunday after Pentecost: the antiphon of its Scripture week, whatever its record says.
    ['2025-10-04', 'Scripture 102-0'],
    ['2025-09-27', 'Scripture 101-0'],
    ['2025-08-02', 'Scripture 081-0'],
    // Before the first Scripture week of August the Sunday's own for its Saturday (the Books of
    // Kings), else, and after Epiphany, the ordinary Saturday's.
    ['2025-06-21', 'Pent02-0 I Magnificat'],
    ['2025-07-19', 'ordinary Saturday Magnificat'],
    ['2025-01-18', 'ordinary Saturday Magnificat'],
    // Advent: the great antiphons by the civil evening's date, none on 16 December although the
    // Sunday is the 17th.
    ['2028-12-16', 'hiemalis/advent-week-2-saturday Magnificat'],
    ['2028-12-17', 'O antiphon 17'],
    ['2028-12-23', 'O antiphon 23'],
    ['2025-12-17', 'O antiphon 17'],
    ['2025-12-18', 'O antiphon 18'],
    // A feast keeps its own from 17 to 23 December.
    ['2025-12-21', 'C1 I Magnificat'],
  ])('the Magnificat antiphon of %s is "%s"', (key, antiphon) => {
    // The Sunday after 4 October 2025 is the 17th after Pentecost, so this record competes with
    // "Scripture 102-0" and must lose. The next one belongs to 22 June, before the Scripture weeks
    // begin, and must win on the evening of the 21st.
    writable(data.temporal)['Pent17-0'] = { vespers1: { magnificat: vFixtureAntiphon('Pent17-0 I Magnificat') } };
    writable(data.temporal)['Pent02-0'] = { vespers1: { magnificat: vFixtureAntiphon('Pent02-0 I Magnificat') } };
    expect(label(normalVespersPlan(key).middle.magnificat)).toBe(antiphon);
  });

  it.each([
    // An Advent feria from 17 to 23 December: week 4's antiphons Monday to Wednesday, else week 3's.
    ['2025-12-17', 'hiemalis/advent-week-4-wednesday 1', 5],
    ['2025-12-18', 'hiemalis/advent-week-3-thursday 1', 5],
    // A Sunday of Advent says the antiphons of its record.
    ['2025-11-29', 'Adv1-0 I 1', 5],
    // From Low Sunday to the 38th day after Easter one Alleluia antiphon, a Sunday's own replaced.
    ['2025-05-04', 'verna/week-1-after-easter-sunday paschal', 1],
    ['2025-05-21', 'verna/week-1-after-easter-wednesday paschal', 1],
    // A feria, a semidouble Sunday and a lesser feast otherwise: the psalter's.
    ['2025-08-13', 'autumnalis/november-week-1-wednesday 1', 5],
    ['2025-01-14', 'autumnalis/november-week-1-tuesday 1', 5],
  ])('the psalm antiphons of %s begin with "%s"', (key, first, count) => {
    // 4 May 2025 is the second Sunday after Easter, so it now has five antiphons of its own. The
    // row for that date still expects one, which proves that the paschal antiphon replaces the set
    // and is not a mere fallback.
    writable(data.temporal)['Pasc2-0'] = { vespers2: { psalmAntiphons: [1, 2, 3, 4, 5].map((n) => vFixtureAntiphon(`Pasc2-0 ${n}`)) } };
    const { psalm } = normalVespersPlan(key);
    expect(label(psalm.psalmAntiphons?.[0])).toBe(first);
    expect(psalm.psalmAntiphons).toHaveLength(count);
  });

  it('gives a feast of festal psalmody its Common\'s psalms for the phase, else the psalms its own antiphons name', () => {
    // St Matthias, an Apostle, at First Vespers: the Common's direction.
    const matthias = normalVespersPlan('2026-02-23').middle;
    // `qualifies` is true for a feast of festal psalmody. Psalms and antiphons must agree in
    // source and number, so both are checked: five psalms by the Common's direction, and antiphons
    // from the same Common and phase.
    expect(matthias.qualifies).toBe(true);
    expect(matthias.psalms?.map((s) => s.componentId)).toEqual(['p109', 'p110', 'p111', 'p112', 'p116']);
    expect(label(matthias.psalmAntiphons?.[0])).toBe('C1 I 1');
    // All Saints names its psalms.
    const allSaints = normalVespersPlan('2025-10-31').middle;
    expect(allSaints.psalms?.map((s) => s.componentId)).toEqual(['p109', 'p110', 'p111', 'p112', 'p116']);
    // The fifth antiphon is read, as the fifth psalm is the one that varies between feasts in
    // these tests.
    expect(label(allSaints.psalmAntiphons?.[4])).toBe('11-01 I 5');
    // A feria says its weekday's psalter.
    expect(normalVespersPlan('2025-08-13').psalm.psalms?.map((s) => s.componentId)).toEqual(['p127', 'p128', 'p129', 'p130', 'p131']);
  });

  it('gives a feast of festal psalmody without a direction or antiphons of its own no psalm set', () => {
    // Directions are keyed by Common and phase, here "C1:vespers1". Without one, and without
    // antiphons of its own, the feast gets null and a problem; it must not slip quietly into the
    // psalter of the weekday.
    delete (data.directions.contexts as Record<string, unknown>)['C1:vespers1'];
    const matthias = vSelect(contextOf({ officeId: 'sanctoral:02-24:0', officeDate: '2026-02-24', vespers: 'first' }, '2026-02-23'));
    expect(matthias.psalms).toBeNull();
    expect(matthias.problems).toEqual(['Vespers psalm set unbound: sanctoral:02-24:0 vespers1']);
  });

  it('takes Psalms 109 to 112 and the saved fifth psalm for five unnumbered antiphons of its own, and reports a psalm the data lack', () => {
    // The context is built once and used for three selections. That works because `vSelect` reads
    // the feast's record at each call, so a directive changed in between takes effect.
    const context = contextOf({ officeId: 'sanctoral:12-08:0', officeDate: '2025-12-08', vespers: 'second' }, '2025-12-08');
    expect(vSelect(context).psalms?.map((s) => s.componentId)).toEqual(['p109', 'p110', 'p111', 'p112', 'p116']);
    data.proper['12-08']!.vespers2!.savedFifthPsalmDirective = '147';
    expect(vSelect(context).psalms?.map((s) => s.componentId)).toEqual(['p109', 'p110', 'p111', 'p112', 'p147']);
    data.proper['12-08']!.vespers2!.savedFifthPsalmDirective = '148';
    const missing = vSelect(context);
    // A psalm the data lack leaves an empty object in its place, so the fifth position still
    // exists and is not dropped. Code that reads `componentId` must therefore allow for its
    // absence, and the problem list names the set as unbound.
    expect(missing.psalms?.[4]).toEqual({});
    expect(missing.problems).toEqual(['Vespers psalm set unbound: sanctoral:12-08:0 vespers2']);
  });

  it('finds a psalm under either label, the first in stored order; a divided psalm under none', () => {
    const components = data.psalmody.components as Record<string, { label: string; html: string }>;
    const context = contextOf({ officeId: 'sanctoral:12-08:0', officeDate: '2025-12-08', vespers: 'second' }, '2025-12-08');
    components.p116.label = 'Psalm 116';
    // Both labels now fit Psalm 116. The new component was added last, and string keys such as
    // these keep their insertion order, so `p116` comes first and is expected.
    components.other116 = { label: 'Psalmus 116', html: 'other' };
    expect(vSelect(context).psalms?.[4]).toEqual({ componentId: 'p116' });
    // Psalm 135 stands for a divided psalm: neither label finds it, and the result is the same
    // empty object as for a psalm the data do not hold.
    data.proper['12-08']!.vespers2!.savedFifthPsalmDirective = '135';
    expect(vSelect(context).psalms?.[4]).toEqual({});
  });

  it('takes the First Vespers of the vigil of Pentecost from the Second Vespers of the Sunday after the Ascension, with the psalter', () => {
    // The vigil falls on Saturday 7 June 2025 and its First Vespers on the Friday. Chapter,
    // antiphon and collect come from the Second Vespers of the Sunday before, "Pasc6-0", although
    // the phase asked for is the first. `qualifies` is false, so no festal psalms are chosen.
    const vigil = vSelect(contextOf({ officeId: 'pentecost_vigil', officeDate: '2025-06-07', vespers: 'first' }, '2025-06-06'));
    expect([label(vigil.parts.chapter), label(vigil.magnificat), label(vigil.collect)]).toEqual(['Pasc6-0 II chapter', 'Pasc6-0 II Magnificat', 'Pasc6-0 II collect']);
    expect(vigil.qualifies).toBe(false);
  });

  it('says a feria of the psalter with the psalter\'s Magnificat antiphon, keeping only the collect of its week\'s Sunday record', () => {
    const feria = vSelect(contextOf({ officeId: 'feria:2025-10-21', officeDate: '2025-10-21', vespers: 'second' }, '2025-10-21'));
    // The name is checked before the test writes that record. A Tuesday is given the file of its
    // week's Sunday, 19 October, so a careless lookup would hand it the Sunday's Magnificat
    // antiphon too. The record written next offers both texts, and the collect alone may be taken.
    expect(feria.file).toBe('Pent19-0');
    writable(data.temporal)['Pent19-0'] = { vespers2: { magnificat: vFixtureAntiphon('Pent19-0 II Magnificat'), collect: { html: 'fixture Pent19-0 II collect (la)' } } };
    const again = vSelect(contextOf({ officeId: 'feria:2025-10-21', officeDate: '2025-10-21', vespers: 'second' }, '2025-10-21'));
    expect([label(again.magnificat), label(again.collect)]).toEqual(['autumnalis/november-week-1-tuesday Magnificat', 'Pent19-0 II collect']);
    // The Sunday itself keeps its record.
    expect(label(vSelect(contextOf({ officeId: 'sunday:2025-10-19', officeDate: '2025-10-19', vespers: 'second' }, '2025-10-19')).magnificat)).not.toBe(
      'autumnalis/november-week-1-sunday Magnificat',
    );
  });

  it('says a feria of the weeks before Lent with the Magnificat antiphon of its own day\'s record, where it has one, and its Sunday\'s collect', () => {
    // The Sunday and the Monday get records, the Tuesday none. Monday's record has an antiphon but
    // no collect, so the two texts must come from different files.
    writable(data.temporal)['Quadp3-0'] = { vespers2: { magnificat: vFixtureAntiphon('Quadp3-0 II Magnificat'), collect: { html: 'fixture Quadp3-0 II collect (la)' } } };
    writable(data.temporal)['Quadp3-1'] = { vespers2: { magnificat: vFixtureAntiphon('Quadp3-1 II Magnificat') } };
    const monday = vSelect(contextOf({ officeId: 'feria:2026-02-16', officeDate: '2026-02-16', vespers: 'second' }, '2026-02-16'));
    expect([monday.file, label(monday.magnificat), label(monday.collect)]).toEqual(['Quadp3-1', 'Quadp3-1 II Magnificat', 'Quadp3-0 II collect']);
    // Its Tuesday has no record here: the psalter's antiphon, as before.
    const tuesday = vSelect(contextOf({ officeId: 'feria:2026-02-17', officeDate: '2026-02-17', vespers: 'second' }, '2026-02-17'));
    // `file` names the day's own record even where none is stored. The Tuesday then passes over
    // the Sunday's antiphon, which is in the data, and takes the psalter's, but still uses the
    // Sunday's collect.
    expect([tuesday.file, label(tuesday.magnificat), label(tuesday.collect)]).toEqual(['Quadp3-2', 'autumnalis/november-week-1-tuesday Magnificat', 'Quadp3-0 II collect']);
  });

  it('takes an Advent feria\'s collect from its week\'s Sunday record when nothing else has one', () => {
    const context = contextOf({ officeId: 'feria:2025-12-10', officeDate: '2025-12-10', vespers: 'second' }, '2025-12-10');
    writable(data.temporal)['Adv2-0'] = { vespers2: { collect: { html: 'fixture Adv2-0 II collect (la)' } } };
    const selection = vSelect(context);
    // `file` stays that of the Wednesday, "Adv2-3", although the collect was read from "Adv2-0";
    // it does not tell where each text came from.
    expect(selection.file).toBe('Adv2-3');
    expect(label(selection.collect)).toBe('Adv2-0 II collect');
  });

  it('lists every part it cannot bind, in order, with the Office and the phase', () => {
    // 14 January 2025 is a Tuesday. Its psalter has to go as well, or the feast would still find
    // psalms there and the psalm set would not be in the list. The comparison is exact, so the
    // order of the six messages is part of the contract.
    delete (data.psalmody.weekly as Record<string, unknown>).Tuesday;
    const bare = vSelect({ ...contextOf(ST_HILARY, '2025-01-14'), commonId: null });
    expect(bare.problems).toEqual([
      'Vespers chapter unbound: sanctoral:01-14:0 vespers2',
      'Vespers hymn unbound: sanctoral:01-14:0 vespers2',
      'Vespers verse unbound: sanctoral:01-14:0 vespers2',
      'Vespers Magnificat antiphon unbound: sanctoral:01-14:0 vespers2',
      'Vespers psalm set unbound: sanctoral:01-14:0 vespers2',
      'Vespers collect unbound: sanctoral:01-14:0 vespers2',
    ]);
  });

  it('reads Our Lady\'s Saturday Office as its own Common, its Magnificat antiphon moved under the antiphons, and nothing of the temporal record of her date', () => {
    // Her First Vespers on a Friday of Paschaltide.
    writable(data.temporal)['Pasc4-6'] = { vespers1: vFixturePhase('Pasc4-6 I') };
    const mary = normalVespersPlan('2025-05-23').middle;
    expect(mary.office.id).toBe('mary_saturday');
    expect(mary.file).toBeNull();
    expect([label(mary.parts.chapter), label(mary.magnificat), label(mary.collect)]).toEqual(['Mary Saturday I chapter', 'Mary Saturday I Magnificat', 'Mary Saturday I collect']);
  });

  // Unlike an unbound text, which is listed in `problems`, a member the data must have stops the
  // selection with its path. The removal and the run are functions, so both wait until the fresh
  // fixtures of their own test are in place.
  it.each<[string, (data: YearVespers) => void, () => unknown, string]>([
    [
      'a saved profile without its antiphons',
      (d) => delete (d.profiles as Record<string, { antiphons?: unknown }>)['autumnalis/november-week-1-wednesday'].antiphons,
      () => normalVespersPlan('2025-08-13'),
      'Vespers data are unbound: profiles.autumnalis/november-week-1-wednesday.antiphons',
    ],
    [
      'a Common\'s phase without its antiphons',
      (d) => delete (d.common as Record<string, { vespers2?: { antiphons?: unknown } }>).C4.vespers2!.antiphons,
      () => vSelect(contextOf(ST_HILARY, '2025-01-14')),
      'Vespers data are unbound: common.C4.vespers2.antiphons',
    ],
    ['the psalter', (d) => delete (d as Partial<YearVespers>).psalmody, () => normalVespersPlan('2025-08-13'), 'Vespers data are unbound: psalmody'],
    ['the festal psalm sets', (d) => delete (d as Partial<YearVespers>).directions, () => normalVespersPlan('2026-02-23'), 'Vespers data are unbound: directions'],
    ['the Scripture antiphons', (d) => delete (d as Partial<YearVespers>).scriptureFirstMagnificat, () => normalVespersPlan('2025-10-04'), 'Vespers data are unbound: scriptureFirstMagnificat'],
    ['the great antiphons of Advent', (d) => delete (d as Partial<YearVespers>).adventMagnificat, () => normalVespersPlan('2025-12-18'), 'Vespers data are unbound: adventMagnificat'],
  ])('stops with a message naming the member where the data lack %s', (_, remove, run, message) => {
    remove(data);
    // `run` is handed over uncalled, since `toThrow` has to call it itself. A string argument
    // matches any message that contains it.
    expect(run).toThrow(message);
  });
});

describe('an antiphon as said', () => {
  const antiphon = { latin: 'Dixit Dóminus * Dómino meo: Sede a dextris meis.', english: 'The Lord said * unto my Lord: Sit thou at my right hand.' };
  // A tag becomes a space, not nothing, so that the Latin and English sides do not run together;
  // the spaces are then collapsed for the comparison.
  const text = (html: string) => html.replace(/<[^>]+>/g, ' ').replace(/\s+/g, ' ').trim();

  // `delta` counts the days from Easter: 3 lies in the octave, 55 still takes the Alleluia and 56
  // no longer does, which sets the limit. Where it is added, it replaces the closing stop, so
  // "meis." becomes "meis, allelúja." The "*" marks the end of the intonation and does not appear
  // in the result.
  it.each([
    ['before, on a semidouble: the intonation', { double: false, delta: -20 }, 'before', 'Ant. Dixit Dóminus Ant. The Lord said'],
    ['after, on a semidouble: whole', { double: false, delta: -20 }, 'after', 'Ant. Dixit Dóminus Dómino meo: Sede a dextris meis. Ant. The Lord said unto my Lord: Sit thou at my right hand.'],
    ['before, on a double: whole', { double: true, delta: -20 }, 'before', 'Ant. Dixit Dóminus Dómino meo: Sede a dextris meis. Ant. The Lord said unto my Lord: Sit thou at my right hand.'],
    ['before, in Paschaltide: the intonation alone, the Alleluia closing the antiphon said whole', { double: false, delta: 20 }, 'before', 'Ant. Dixit Dóminus Ant. The Lord said'],
    ['after, in Paschaltide, on a semidouble: whole, with its Alleluia', { double: false, delta: 20 }, 'after', 'Ant. Dixit Dóminus Dómino meo: Sede a dextris meis, allelúja. Ant. The Lord said unto my Lord: Sit thou at my right hand, alleluia.'],
    ['after, within the Easter octave', { double: true, delta: 3 }, 'after', 'Ant. Dixit Dóminus Dómino meo: Sede a dextris meis, allelúja. Ant. The Lord said unto my Lord: Sit thou at my right hand, alleluia.'],
    ['after, in Paschaltide', { double: true, delta: 55 }, 'after', 'Ant. Dixit Dóminus Dómino meo: Sede a dextris meis, allelúja. Ant. The Lord said unto my Lord: Sit thou at my right hand, alleluia.'],
    ['after, the day after Paschaltide', { double: true, delta: 56 }, 'after', 'Ant. Dixit Dóminus Dómino meo: Sede a dextris meis. Ant. The Lord said unto my Lord: Sit thou at my right hand.'],
  ] as const)('%s', (_, facts, where, expected) => {
    expect(text(vAnt(antiphon, facts, where))).toBe(expected);
  });

  it('makes one antiphon block, drops a leading "Ant.", keeps "‡", and gives nothing for no antiphon', () => {
    // The block sets its own "Ant.", so the one stored in the Latin must go or it would be said
    // twice; the English has none and ends up alike.
    const html = vAnt({ latin: 'Ant. Beáti * qui habitant. ‡', english: 'Blessed * are they. ‡' }, { double: true, delta: -20 });
    expect(html.startsWith('<div class="pair ant">')).toBe(true);
    expect(text(html)).toBe('Ant. Beáti qui habitant. ‡ Ant. Blessed are they. ‡');
    expect(vAnt(undefined, { double: true, delta: -20 })).toBe('');
  });

  it('gives in Paschaltide the words intoned as they stand, with no Alleluia of their own, as at Lauds', () => {
    const paschal = { double: false, delta: 20 };
    // The cut falls at the "*", and the comma before it stays. In the second example the "(T. P.
    // Allelúja.)" stands after the "*", so it is cut off with the rest.
    expect(text(vAnt({ latin: 'Allelúja, * allelúja, allelúja.', english: 'Alleluia, * alleluia, alleluia.' }, paschal, 'before'))).toBe('Ant. Allelúja, Ant. Alleluia,');
    expect(text(vAnt({ latin: 'Beáti, * qui. (T. P. Allelúja.)', english: 'Blessed, * who.' }, paschal, 'before'))).toBe('Ant. Beáti, Ant. Blessed,');
    // An antiphon without "*" is intoned whole, and so ends with its Alleluia.
    expect(text(vAnt({ latin: 'Beáti qui.', english: 'Blessed who.' }, paschal, 'before'))).toBe('Ant. Beáti qui, allelúja. Ant. Blessed who, alleluia.');
  });
});

describe('the families of the Commons', () => {
  // The letters after the number matter in some cases and not in others. "C2ap" and "C3bp" leave
  // the martyrs for the paschal family, but "C1ap" stays with the apostles. "C1v" and "C11" begin
  // like "C1" and yet keep their own ids, so a test of the first characters would not do. A suffix
  // such as "-1" changes nothing, and an id without a family is returned as it is.
  it.each([
    [null, null],
    ['', null],
    ['C2ap', 'paschal-martyr'],
    ['C3bp', 'paschal-martyr'],
    ['C1', 'apostles'],
    ['C1ap', 'apostles'],
    ['C1v', 'C1v'],
    ['C2-1', 'one-martyr'],
    ['C3a', 'many-martyrs'],
    ['C4b-2', 'bishop'],
    ['C5c-1', 'confessor'],
    ['C6a', 'virgin'],
    ['C7b', 'holy-woman'],
    ['C8', 'C8'],
    ['C11', 'C11'],
  ])('%s is of the family %s', (commonId, family) => {
    expect(vCommonFamily(commonId)).toBe(family);
  });
});
