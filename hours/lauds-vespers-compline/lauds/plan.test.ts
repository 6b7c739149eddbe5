/*
 * Checks what laudsYearPlan chooses for given dates when the calendar is the shipped one and the
 * texts are fixtures. The engine is built once and installed as the reader context, while the
 * Lauds and daytime records are installed afresh before each test, so a test can delete or add
 * records and then plan a date. Fixture texts carry a tag naming their source, and comparing tags
 * shows which record won. Problems, ids and left-out fields are compared directly.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import Vurozeza1954, { shippedInput } from '../../../calendar/index.ts';
import { installReaderContext, withReaderContext } from '../../../reader/routing/context.ts';
import { clearDataObjects } from '../../../reader/store/data-objects.ts';
import { createObservedDayLookup } from '../../../reader/routing/observed-day.ts';
import type { YearDaytime } from '../../little-hours/index.ts';
import type { YearLauds } from './data.ts';
import { availableLaudsPlan, fixtureParts, installLaudsFixtures } from './fixtures.ts';
import { laudsYearPlan } from './plan.ts';

const engine = Vurozeza1954.create(shippedInput);
/**
 * Kept in a constant because the last test wraps this lookup and falls back to it for other dates.
 */
const observed = createObservedDayLookup(() => engine);

/**
 * Both are reassigned before each test, so a deletion made in one test does not reach the next.
 * Read them inside a test, not while the suites are being declared, when they are still unset.
 */
let data: YearLauds;
let daytime: YearDaytime;
beforeAll(() => installReaderContext({ calendar: engine, observedDay: observed, matinsScriptureCache: new Map() }));
beforeEach(() => {
  ({ lauds: data, daytime } = installLaudsFixtures());
});
afterAll(() => clearDataObjects());

// The fixture tag of a text: "fixture C4 chapter (la)…" → "C4 chapter".
const tagOf = (html: string | undefined) => html?.replace(/<[^>]+>/g, ' ').match(/fixture (.*?) \(la\)/)?.[1];
/**
 * The match has no global flag, so the first tag in the markup is taken: a hymn of several stanzas
 * answers "… stanza 1". A part the plan left out gives undefined in its place.
 */
const partsOf = (key: string) => {
  const { parts } = availableLaudsPlan(key);
  return [tagOf(parts.chapter?.html), tagOf(parts.hymn?.html), tagOf(parts.verse?.html)];
};
/**
 * Changes the type only. The same object comes back, so an assignment or deletion through it
 * alters the installed records themselves.
 */
const writable = <V>(dictionary: Readonly<Partial<Record<string, V>>>) => dictionary as Record<string, V>;

describe('laudsYearPlan: chapter, hymn and versicle', () => {
  // The rows walk down the plan's chain of sources. 2025-06-06 is neither feria nor Sunday and has
  // no Proper record, so it ends at the Common C4. 2025-07-13 is a Sunday without a temporal
  // record and ends at the season's ordinary.
  it.each([
    ['a feria takes the season’s ordinary, never its temporal record', '2025-03-11', ['ordinary lent chapter', 'ordinary lent hymn stanza 1', 'ordinary lent versicle']],
    ['a feria of the time after Pentecost, its weekday’s', '2025-07-09', ['ordinary weekday-wednesday chapter', 'ordinary weekday-wednesday hymn stanza 1', 'ordinary weekday-wednesday versicle']],
    ['a Sunday with a temporal record of its own', '2025-02-16', ['Quadp1-0 chapter', 'Quadp1-0 hymn stanza 1', 'Quadp1-0 versicle']],
    ['a Sunday without one, the Sundays’ ordinary', '2025-07-13', ['ordinary sunday-summer chapter', 'ordinary sunday-summer hymn stanza 1', 'ordinary sunday-summer versicle']],
    ['a Sunday from the first of October, the winter Sundays’ ordinary', '2025-10-05', ['ordinary sunday-winter chapter', 'ordinary sunday-winter hymn stanza 1', 'ordinary sunday-winter versicle']],
    ['Sexagesima, the winter Sundays’ ordinary', '2026-02-08', ['ordinary sunday-winter chapter', 'ordinary sunday-winter hymn stanza 1', 'ordinary sunday-winter versicle']],
    ['a feast without a Proper, its Common', '2025-06-06', ['C4 chapter', 'C4 hymn stanza 1', 'C4 versicle']],
    ['Our Lady on Saturday, her Office of the season', '2025-03-01', ['Mary ordinary chapter', 'Mary ordinary hymn stanza 1', 'Mary ordinary versicle']],
    ['Our Lady on Saturday in Paschaltide', '2025-05-24', ['Mary paschal chapter', 'Mary paschal hymn stanza 1', 'Mary paschal versicle']],
    ['the Friday after the Ascension octave, a feria, the Ascension’s', '2026-05-22', ['Pasc5-4 chapter', 'Pasc5-4 hymn stanza 1', 'Pasc5-4 versicle']],
    ['the Sunday within the Ascension octave, its own record first', '2025-06-01', ['Pasc6-0 chapter', 'Pasc6-0 hymn stanza 1', 'Pasc6-0 versicle']],
    ['the Sunday within the octave of Corpus Christi, the feast’s after its own', '2025-06-22', ['Pent01-4 chapter', 'Pent01-4 hymn stanza 1', 'Pent01-4 versicle']],
  ])('%s (%s)', (_, key, expected) => {
    expect(partsOf(key)).toEqual(expected);
  });

  // Sources are chosen part by part, not record by record. With only the hymn gone from 07-15, the
  // chapter and versicle still come from that Proper and the hymn alone falls through to C4.
  it('takes each part from the first source that has it: a Proper’s chapter and versicle, its Common’s hymn', () => {
    delete writable(data.middle.proper)['07-15']!.hymn;
    expect(partsOf('2025-07-15')).toEqual(['07-15 chapter', 'C4 hymn stanza 1', '07-15 versicle']);
  });

  it('takes a day of an octave’s parts from its own key, before its feast’s Proper', () => {
    // The sixth day within the octave of Sts Peter and Paul; without a record of its own the feast's.
    writable(data.middle.proper)['06-29'] = fixtureParts('06-29');
    // No record stands under the octave day's own key yet, so each part falls through to the
    // feast's 06-29.
    expect(partsOf('2026-07-04')).toEqual(['06-29 chapter', '06-29 hymn stanza 1', '06-29 versicle']);
    writable(data.middle.proper)['06-29oct6'] = fixtureParts('06-29oct6');
    expect(partsOf('2026-07-04')).toEqual(['06-29oct6 chapter', '06-29oct6 hymn stanza 1', '06-29oct6 versicle']);
  });

  it('keeps Our Lady’s Saturday from the temporal record her date forms in the weeks before Lent', () => {
    // The Saturday before Quinquagesima forms "Quadp2-0", Sexagesima’s key.
    writable(data.temporal)['Quadp2-0'] = { ...fixtureParts('Quadp2-0'), collect: { html: 'fixture Quadp2-0 collect (la)' } };
    writable(data.antiphons.temporal)['Quadp2-0'] = { psalmAntiphons: [1, 2, 3, 4, 5].map((n) => ({ latin: `fixture Quadp2-0 ${n} (la)`, english: 'x' })) };
    const plan = availableLaudsPlan('2025-03-01');
    // Shows that the date still forms Sexagesima's key. Without this line the checks below could
    // pass merely because no temporal key was formed, not because her Office refuses the record.
    expect(plan.antiphons.temporalFile).toBe('Quadp2-0');
    expect(tagOf(plan.parts.chapter?.html)).toBe('Mary ordinary chapter');
    expect(tagOf(plan.antiphons.psalmAntiphons[0]?.latin)).toBe('weekly Saturday I 1');
    expect(tagOf(plan.collect?.html)).toBe('Marian ordinary collect');
  });

  it.each([
    ['the Triduum', '2025-04-18'],
    ['Easter week', '2025-04-23'],
    ['All Souls', '2025-11-03'],
  ])('reports no unbound part, collect or psalter in %s, only its antiphons', (_, key) => {
    // Emptying these sources would report every part, the collect and the psalter on a day of the
    // normal form. On these three days the form is not normal, so the plan stays silent about
    // them.
    data.middle = { common: {}, proper: {} };
    data.ordinary = {};
    data.temporal = {};
    data.psalmody.bindings = {};
    const plan = availableLaudsPlan(key);
    expect(plan.problems.filter((p) => p.startsWith('Unbound Lauds'))).toEqual([]);
    // Null says the day has no weekly psalter by design; a missing binding would leave the field
    // out instead.
    expect(plan.psalter).toBeNull();
    // One body serves all three rows, so the antiphon records of all three days go, though each
    // row needs only its own. All Souls is planned on 3 November 2025, as the 2nd is a Sunday, yet
    // its record stays under 11-02.
    delete writable(data.antiphons.proper)['11-02'];
    delete writable(data.antiphons.temporal)['Pasc0-3'];
    delete writable(data.antiphons.temporal)['Quad6-5'];
    expect(availableLaudsPlan(key).problems).toEqual(['Appointed psalm antiphons are unbound.', 'Appointed Benedictus antiphon is unbound.']);
  });

  it('reports each unbound part, the collect and the psalter in the normal form, after the antiphons’ problems', () => {
    delete writable(data.middle.common).C4;
    delete writable(data.antiphons.common).C4;
    delete data.psalmody.bindings.Friday!.I;
    // The collect falls back to the one Terce says, which for this feast comes from the daytime
    // Common. While that remained, no unbound collect would be reported.
    delete writable(daytime.common).C4;
    const plan = availableLaudsPlan('2025-06-06');
    // The order is part of the check: the antiphon plan's problems are copied first, then chapter,
    // hymn and verse, then the collect, then the psalmody.
    expect(plan.problems).toEqual([
      'Appointed Benedictus antiphon is unbound.',
      'Unbound Lauds chapter: sanctoral:06-06:0',
      'Unbound Lauds hymn: sanctoral:06-06:0',
      'Unbound Lauds verse: sanctoral:06-06:0',
      'Unbound Lauds collect: sanctoral:06-06:0',
      'Unbound Lauds psalmody: Friday / I',
    ]);
    expect(plan.parts).toEqual({});
    // Tested with "in" because the plan deletes an undefined psalter or collect, so that readers
    // can tell absent from null. Comparing the value with undefined would not notice a key left
    // behind.
    expect('psalter' in plan).toBe(false);
    expect('collect' in plan).toBe(false);
  });
});

describe('laudsYearPlan: collect, psalter, preces and commemorations', () => {
  // The rows follow the order of the fallbacks: vigil, temporal record, Terce. On 2025-07-09 the
  // first two give nothing, and Terce supplies the collect of the Sunday record Pent04-0.
  it.each([
    ['a vigil’s own collect before its temporal and Terce collects', '2025-07-24', 'vigil of St James collect'],
    ['the temporal record’s', '2025-02-16', 'Quadp1-0 collect'],
    ['else Terce’s, which on a feria is its week’s Sunday’s', '2025-07-09', 'Pent04-0 collect'],
    ['Our Lady’s on her Saturday, as Terce says it', '2025-03-01', 'Marian ordinary collect'],
  ])('takes %s (%s)', (_, key, expected) => {
    expect(tagOf(availableLaudsPlan(key).collect?.html)).toBe(expected);
  });

  // The first slot is enough to tell the bindings apart. 2025-07-15 is a Tuesday, yet its first
  // component is "Sunday I 1".
  it.each([
    ['a festal day says Sunday’s first scheme whatever its weekday', '2025-07-15', 'Sunday I 1'],
    ['a feria of Lent its weekday’s second scheme, Psalm 50 first', '2025-03-11', '50'],
    ['an ordinary feria its weekday’s first scheme', '2025-07-09', 'Wednesday I 1'],
  ])('%s', (_, key, first) => {
    expect(availableLaudsPlan(key).psalter?.slots[0].componentId).toBe(first);
  });

  // The plan makes no decision of its own here: the flag is true exactly when the Prime plan's
  // preces are "ferial".
  it.each([
    ['2025-03-11', true],
    ['2025-12-17', true],
    ['2025-07-09', false],
    ['2025-12-24', false],
  ])('%s: ferial preces %s, as Prime decides', (key, expected) => {
    expect(availableLaudsPlan(key).ferialPreces).toBe(expected);
  });

  // Compared as an ordered list, since the plan passes on the calendar's sequence without sorting.
  // A day with none gives an empty array, not undefined.
  it.each([
    ['2025-02-22', ['sanctoral:02-22:1', 'sanctoral:02-23:1']],
    ['2025-07-03', ['octave:sacred_heart:7', 'octave:sanctoral:06-29:0:5']],
    ['2025-07-09', []],
  ])('lists the commemorations of %s in the calendar’s order', (key, ids) => {
    expect(availableLaudsPlan(key).commemorations.map((c) => c.id)).toEqual(ids);
  });

  it('copies the Prime plan and drops its problems', () => {
    const plan = availableLaudsPlan('2025-06-06');
    expect(plan).toMatchObject({ key: '2025-06-06', form: 'normal', psalterWeekday: 'Friday', commonId: 'C4', readyForReader: false, appointmentVerified: false });
    expect(plan.antiphons.key).toBe('2025-06-06');
  });

  it('passes on the unavailable Prime plan of a date whose Office the calendar leaves open', () => {
    // Only 2025-07-14 loses its Office; other dates go to the shared lookup. The Prime plan is
    // then unavailable, and laudsYearPlan returns it unchanged before it looks at any Lauds
    // record.
    withReaderContext({ observedDay: (key) => (key === '2025-07-14' ? { ...observed(key)!, office: null } : observed(key)) }, () => {
      expect(laudsYearPlan('2025-07-14')).toEqual({ available: false, key: '2025-07-14', reason: 'The appointed Office requires calendar review.' });
    });
  });
});
