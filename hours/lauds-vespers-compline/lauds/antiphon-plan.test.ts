/*
 * Checks which antiphons Lauds binds on real calendar dates and in what form they are said, using
 * fixture texts whose wording names the record they come from. Most tests call `planOf`, which
 * runs the whole path from date to Prime plan to antiphon plan, and compare the `tag` of the
 * result with the expected source. The key and season functions are also tested directly. The
 * reader context is installed once, while the Lauds fixtures are renewed before each test because
 * some tests edit them through `data`. Tests that need a feria where a saint would stand run
 * inside `withReaderContext` with the seasonal calendar.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import Vurozeza1954, { shippedInput, type CalendarInstance } from '../../../calendar/index.ts';
import { installReaderContext, withReaderContext } from '../../../reader/routing/context.ts';
import { clearDataObjects } from '../../../reader/store/data-objects.ts';
import { createObservedDayLookup } from '../../../reader/routing/observed-day.ts';
import { seasonalCalendarData } from '../../../reader/routing/seasonal-calendar.ts';
import { yearPrimePlan, type PrimePlan } from '../../base/index.ts';
import { laudsAntiphonPlan, lMarySeason, lSeason, lTemporalIdentity, lWinterSunday, type LaudsAntiphonPlan } from './antiphon-plan.ts';
import type { YearLauds } from './data.ts';
import { installLaudsFixtures } from './fixtures.ts';

const engine = Vurozeza1954.create(shippedInput);
/**
 * The day lookup reads the same calendar the context holds, and each call makes a new cache Map,
 * so the full and the seasonal calendar share no cached entries.
 */
const context = (calendar: CalendarInstance) => ({ calendar, observedDay: createObservedDayLookup(() => calendar), matinsScriptureCache: new Map() });

// The calendar of the Ferial Office, without the saints: there the ferias they displace are the Office.
const seasonal = Vurozeza1954.create(seasonalCalendarData(shippedInput));

/**
 * The Lauds object the plan reads. A test that changes a record here must do so before calling
 * `planOf`, since the antiphons are rendered during that call.
 */
let data: YearLauds;
beforeAll(() => installReaderContext(context(engine)));
// Runs before each test, not once, because several tests delete or overwrite entries of `data`;
// with a single installation those edits would carry over into later tests.
beforeEach(() => {
  ({ lauds: data } = installLaudsFixtures());
});
afterAll(() => clearDataObjects());

function planOf(key: string): LaudsAntiphonPlan {
  const plan = laudsAntiphonPlan(key);
  // Tests for the member, not its value: an unavailable result carries `available`, while an
  // antiphon plan has no such member. Throwing here shows the date and the reason instead of a
  // later failure on an undefined field.
  if ('available' in plan) throw new Error(`${key}: ${plan.reason}`);
  return plan;
}
/**
 * The cast checks nothing, so use this only for dates whose Office the calendar settles.
 */
const primeOf = (key: string) => yearPrimePlan(key) as PrimePlan;
// The fixture tag of an antiphon said after its psalm: "fixture 07-15 1 (la) antiphon." → "07-15 1".
const tag = (latin: string | undefined) => latin?.replace(/^fixture /, '').replace(/ \(la\).*$/, '');

describe('lTemporalIdentity', () => {
  it.each([
    ['the Ember Wednesday of September', '2025-09-17', '093-3'],
    ['the Ember Friday of September', '2025-09-19', '093-5'],
    ['the Ember Saturday of September', '2025-09-20', '093-6'],
  ])('gives %s its own record', (_, key, expected) => {
    withReaderContext(context(seasonal), () => {
      const prime = primeOf(key);
      // Confirms the Office first, so that a calendar which puts something else on the day fails
      // here and not as a puzzling wrong key. The digit after "093-" is the weekday: 17 September
      // 2025 is a Wednesday, hence "093-3".
      expect(prime.office.id).toMatch(/^ember_september_/);
      expect(lTemporalIdentity(prime)).toBe(expected);
    });
  });

  // The first date is a Saturday, yet its key is a Sunday's: the key follows the Sunday whose
  // texts are said, not the civil weekday. A null key means that the plan looks up no temporal
  // record.
  it.each([
    ['a Sunday after the Epiphany said on the Saturday before Septuagesima', '2025-02-15', 'Epi6-0'],
    ['a Sunday after Pentecost', '2025-07-13', 'Pent05-0'],
    ['a feria of Lent, by the Little Hours’ key', '2025-03-11', 'Quad1-2'],
    ['a saint’s day, which has none', '2025-07-15', null],
  ])('gives %s the key of the texts it says', (_, key, expected) => {
    expect(lTemporalIdentity(primeOf(key))).toBe(expected);
  });

  it('reads the Sunday’s texts from its cycle and number, with two digits after Pentecost', () => {
    const prime = primeOf('2025-07-13');
    // Only `texts` is replaced, on a copy, and the date stays 13 July in both checks. The number 3
    // gives "Pent03-0" or "Epi3-0" by the cycle alone, so the padding must stay confined to
    // Pentecost.
    expect(lTemporalIdentity({ ...prime, office: { ...prime.office, texts: { cycle: 'after_pentecost', number: 3 } } })).toBe('Pent03-0');
    expect(lTemporalIdentity({ ...prime, office: { ...prime.office, texts: { cycle: 'after_epiphany', number: 3 } } })).toBe('Epi3-0');
  });
});

describe('lSeason and lMarySeason', () => {
  // The facts are given by hand, so a row tests the order of the checks, not the calendar. Day 38
  // from Easter is still "paschaltide" even with Sunday true, because that range is tested before
  // the Sunday; day 39 falls outside it and takes the weekday. The last row is a Sunday kept on a
  // Saturday and still gets a Sunday key.
  it.each([
    ['2025-12-01', 'advent', 40, false, 'Monday', 'advent'],
    ['2025-03-23', 'lent', -30, true, 'Sunday', 'lent'],
    ['2025-04-10', 'passiontide', -10, false, 'Friday', 'passiontide'],
    ['2025-04-28', 'eastertide', 7, false, 'Monday', 'paschaltide'],
    ['2025-05-28', 'eastertide', 38, true, 'Sunday', 'paschaltide'],
    ['2025-05-29', 'eastertide', 39, false, 'Thursday', 'weekday-thursday'],
    ['2025-06-08', 'eastertide', 49, true, 'Sunday', 'pentecost-octave'],
    ['2025-06-15', 'after_pentecost', 56, true, 'Sunday', 'sunday-summer'],
    ['2025-01-26', 'after_epiphany', -80, true, 'Sunday', 'sunday-winter'],
    ['2025-02-16', 'septuagesima', -63, true, 'Sunday', 'sunday-winter'],
    ['2024-12-29', 'christmastide', -110, true, 'Sunday', 'sunday-summer'],
    ['2025-02-19', 'septuagesima', -60, false, 'Wednesday', 'weekday-wednesday'],
    ['2025-02-08', 'after_epiphany', -65, true, 'Saturday', 'sunday-winter'],
  ] as const)('%s, %s, %i days from Easter, Sunday %s, %s: %s', (key, season, delta, sunday, psalterWeekday, expected) => {
    expect(lSeason({ key, season, delta, sunday, psalterWeekday })).toBe(expected);
  });

  // The Sundays after Pentecost say "Ecce jam noctis" until the first Sunday of October, the
  // Sunday nearest its Kalends, and "Ætérne rerum Cónditor" from it to Advent.
  it.each([
    ['2025-09-21', false],
    ['2025-09-28', true], // 1 October 2025 is a Wednesday
    ['2025-11-23', true],
    ['2026-09-27', false],
    ['2026-10-04', true], // 1 October 2026 is a Thursday
    ['2029-09-30', true], // 1 October 2029 is a Monday
    ['2030-09-22', false],
    ['2030-09-29', true], // 1 October 2030 is a Tuesday
    ['2033-09-25', false],
    ['2033-10-02', true], // 1 October 2033 is a Saturday
  ])('the Sunday after Pentecost %s says the winter hymn: %s', (key, winter) => {
    // The first Sunday is counted from the weekday of 1 October. In 2025 that is a Wednesday,
    // digit 3, so three days back gives 28 September; in 2026 it is a Thursday, digit 4, so three
    // days forward gives 4 October.
    expect(lWinterSunday({ key, season: 'after_pentecost' })).toBe(winter);
  });

  // The distance from Easter is tested first, then the month and day compared as text. "02-01" is
  // the last day that counts as Christmas, so 1 February passes and 8 February falls to the
  // ordinary.
  it.each([
    ['2025-05-03', 13, 'paschal'],
    ['2025-02-01', -78, 'christmas'],
    ['2025-02-08', -71, 'ordinary'],
    ['2025-12-27', 251, 'christmas'],
    ['2026-04-18', 13, 'paschal'],
  ])('Our Lady on Saturday %s: %s', (key, delta, expected) => {
    expect(lMarySeason(key, delta)).toBe(expected);
  });
});

describe('laudsAntiphonPlan: where the antiphons come from', () => {
  // The tag shows which table won: a bare date is the Proper, "weekly" the psalter with its
  // scheme, "C4" a Common, and "Pasc", "Pent" or "Epi" a temporal record. On 19 February the psalm
  // antiphons come from scheme II but the Benedictus from scheme I, because an ordinary feria
  // reads its Benedictus from the first scheme. An undefined Benedictus means that none is bound,
  // which the plan reports without failing.
  it.each([
    // [case, date, scheme, weekday, first psalm antiphon, number of psalm antiphons, Benedictus]
    ['a semidouble with five antiphons of its own says them over Sunday’s psalms', '2025-07-15', 'I', 'Sunday', '07-15 1', 5, '07-15 Benedictus'],
    ['a feast of the first class says its Proper over Sunday’s psalms', '2025-12-08', 'I', 'Sunday', '12-08 1', 5, '12-08 Benedictus'],
    ['a feast without festal psalmody says the psalter’s, with its Common’s Benedictus', '2025-06-06', 'I', 'Friday', 'weekly Friday I 1', 5, 'C4 Benedictus'],
    ['an ordinary feria says the psalter’s, and its Benedictus of the first scheme', '2025-07-09', 'I', 'Wednesday', 'weekly Wednesday I 1', 5, 'weekly Wednesday I Benedictus'],
    ['a feria of the weeks before Lent takes the second scheme', '2025-02-19', 'II', 'Wednesday', 'weekly Wednesday II 1', 5, 'weekly Wednesday I Benedictus'],
    ['Septuagesima Sunday takes the second scheme', '2025-02-16', 'II', 'Sunday', 'weekly Sunday II 1', 5, 'Quadp1-0 Benedictus'],
    ['a Sunday after Pentecost says Sunday’s psalter with its own Benedictus', '2025-07-13', 'I', 'Sunday', 'weekly Sunday I 1', 5, 'Pent05-0 Benedictus'],
    ['a Sunday anticipated on the Saturday says Saturday’s psalter', '2025-02-15', 'I', 'Saturday', 'weekly Saturday I 1', 5, 'Epi6-0 Benedictus'],
    ['17 December, a Wednesday: the fourth week’s antiphons', '2025-12-17', 'II', 'Wednesday', 'advent-week-4-wednesday 1', 5, 'Adv3-3 Benedictus'],
    ['18 December, a Thursday: the third week’s antiphons', '2025-12-18', 'II', 'Thursday', 'advent-week-3-thursday 1', 5, 'Adv3-4 Benedictus'],
    ['23 December: the fourth week’s antiphons and the Benedictus of the day', '2025-12-23', 'II', 'Tuesday', 'advent-week-4-tuesday 1', 5, '23 December Benedictus'],
    ['a feria of Pentecost week with one antiphon of its own', '2025-06-11', 'I', 'Sunday', 'Pasc7-3 single', 1, 'Pasc7-3 Benedictus'],
    ['a feria of Pentecost week without it says the psalter’s', '2025-06-14', 'I', 'Sunday', 'weekly Saturday I 1', 5, 'Pasc7-6 Benedictus'],
    ['a day within a common octave says the weekday’s psalms and antiphons, with its feast’s Benedictus', '2025-11-05', 'I', 'Wednesday', 'weekly Wednesday I 1', 5, '11-01 Benedictus'],
    ['the octave day of a common octave likewise', '2025-11-08', 'I', 'Saturday', 'weekly Saturday I 1', 5, '11-01 Benedictus'],
    ['a day within the octave of the Immaculate Conception, in Advent, the first scheme', '2025-12-10', 'I', 'Wednesday', 'weekly Wednesday I 1', 5, '12-08 Benedictus'],
    ['Low Sunday says the one Alleluia antiphon over Sunday’s psalms', '2025-04-27', 'I', 'Sunday', 'paschal Sunday', 1, undefined],
    ['a Sunday after Easter likewise', '2025-05-11', 'I', 'Sunday', 'paschal Sunday', 1, undefined],
    ['Our Lady on Saturday', '2025-03-01', 'I', 'Saturday', 'weekly Saturday I 1', 5, 'Mary ordinary Benedictus'],
    ['the Sunday within the Ascension octave takes the Ascension’s', '2025-06-01', 'I', 'Sunday', 'Pasc5-4 1', 5, 'Pasc6-0 Benedictus'],
    ['the Friday after the Ascension octave', '2026-05-22', 'I', 'Sunday', 'Pasc5-4 1', 5, 'Pasc6-5 Benedictus'],
    ['the octave day of the Ascension', '2025-06-05', 'I', 'Sunday', 'Pasc5-4 1', 5, 'Pasc5-4 Benedictus'],
    ['the Sunday within the octave of Corpus Christi takes the feast’s', '2025-06-22', 'I', 'Sunday', 'Pent01-4 1', 5, undefined],
    ['the Sunday within the octave of the Sacred Heart takes the feast’s', '2026-06-14', 'I', 'Sunday', 'Pent02-5 1', 5, undefined],
  ])('%s (%s)', (_, key, scheme, weekday, first, count, benedictus) => {
    const plan = planOf(key);
    expect(plan.scheme).toBe(scheme);
    // The weekday tells whose psalms are said, which need not be where the antiphons come from: on
    // 14 June 2025 it is Sunday while the antiphons are Saturday's from the psalter.
    expect(plan.weekday).toBe(weekday);
    // The tag cuts the text from " (la)" onward, so an Alleluia added at the end in Paschaltide
    // does not disturb the comparison.
    expect(tag(plan.psalmAntiphons[0]?.latin)).toBe(first);
    expect(plan.psalmAntiphons).toHaveLength(count);
    expect(plan.singlePsalmAntiphon).toBe(count === 1);
    expect(tag(plan.benedictus?.latin)).toBe(benedictus);
  });

  // These days have a special form, so the antiphons come from the Proper or else the temporal
  // record, and the psalter is not consulted. Scheme and weekday must be null, since callers would
  // otherwise read a psalter choice that was never made.
  it.each([
    ['Good Friday', '2025-04-18', 'Quad6-5'],
    ['Easter Sunday', '2025-04-20', 'Pasc0-0'],
    ['Easter Friday', '2025-04-25', 'Pasc0-5'],
  ])('%s takes its temporal antiphons and no scheme', (_, key, file) => {
    const plan = planOf(key);
    expect([plan.scheme, plan.weekday, plan.temporalFile]).toEqual([null, null, file]);
    expect(plan.psalmAntiphons.map((a) => tag(a?.latin))).toEqual([1, 2, 3, 4, 5].map((n) => `${file} ${n}`));
    // The Easter octave is no Paschaltide of the added Alleluia.
    expect(plan.benedictus?.latin).toBe(`fixture ${file} Benedictus (la) * antiphon.`);
  });

  it('takes All Souls’ antiphons from its Proper, on the day the calendar keeps it', () => {
    const plan = planOf('2025-11-03');
    // In 2025 the second of November is a Sunday and the Office is kept on the third. The Proper
    // key comes from the Office, not the date, so it remains "11-02".
    expect([plan.scheme, plan.weekday, plan.properKey]).toEqual([null, null, '11-02']);
    expect(tag(plan.psalmAntiphons[4]?.latin)).toBe('11-02 5');
  });

  it('gives the Ember day of September, as the Ferial Office, the Benedictus of its record', () => {
    withReaderContext(context(seasonal), () => {
      // Puts the "*" inside the phrase, so the shortened form before the canticle can be told from
      // the whole one. The day is no double and is intoned only as far as the "*".
      data.antiphons.temporal['093-3']!.benedictus = { latin: 'fixture Ember * Wednesday (la).', english: 'fixture Ember * Wednesday (en).' };
      const plan = planOf('2025-09-17');
      // Scheme II here comes from Psalm 50 being said at Lauds, as September lies far outside the
      // weeks from Septuagesima to Easter.
      expect([plan.temporalFile, plan.scheme, plan.weekday]).toEqual(['093-3', 'II', 'Wednesday']);
      expect(plan.benedictus?.before.latin).toBe('fixture Ember');
    });
  });

  it('gives 21 December, as the Ferial Office, its own Benedictus', () => {
    withReaderContext(context(seasonal), () => {
      // The month and day "12-21" select entry "21" of the fixed table, which takes precedence
      // over the Benedictus of the temporal record.
      expect(tag(planOf('2026-12-21').benedictus?.latin)).toBe('21 December Benedictus');
    });
  });
});

describe('laudsAntiphonPlan: Paschaltide', () => {
  // All weeks up to the eve of the Ascension use the profile of the first week after Easter: 21
  // May 2025, 31 days after Easter, reads that week's Wednesday. The Friday case guards against a
  // second Alleluia being added where the text already ends in one.
  it.each([
    ['a feria', '2025-05-21', 'fixture paschal * Wednesday, allelúja.', 'fixture paschal * Wednesday, alleluia.'],
    ['a feria whose antiphon already ends in Alleluia', '2025-05-23', 'fixture paschal * Friday, allelúja.', 'fixture paschal * Friday, alleluia!'],
    ['a smaller feast', '2025-05-20', 'fixture paschal Tuesday (la) * antiphon, allelúja.', 'fixture paschal Tuesday (en) * antiphon, alleluia.'],
    ['Our Lady on Saturday', '2025-05-24', 'fixture paschal Saturday (la) * antiphon, allelúja.', 'fixture paschal Saturday (en) * antiphon, alleluia.'],
  ])('%s says one Alleluia antiphon over the psalms, its note taken out', (_, key, latin, english) => {
    const plan = planOf(key);
    expect(plan.singlePsalmAntiphon).toBe(true);
    expect(plan.psalmAntiphons).toHaveLength(1);
    expect([plan.psalmAntiphons[0]?.latin, plan.psalmAntiphons[0]?.english]).toEqual([latin, english]);
  });

  it('gives Our Lady on Saturday in Paschaltide her paschal Benedictus', () => {
    // The Benedictus of Our Lady on Saturday replaces whatever the day's own sources gave; 24 May
    // is 34 days after Easter, so the paschal entry is chosen.
    expect(tag(planOf('2025-05-24').benedictus?.latin)).toBe('Mary paschal Benedictus');
  });
});

describe('laudsAntiphonPlan: the two forms of an antiphon', () => {
  it('intones before the psalm on a semidouble and says the antiphon whole after it', () => {
    const [first] = planOf('2025-07-15').psalmAntiphons;
    expect(first?.before).toEqual({ latin: 'fixture 07-15 1 (la)', english: 'fixture 07-15 1 (en)' });
    expect(first?.after).toEqual({ latin: 'fixture 07-15 1 (la) antiphon.', english: 'fixture 07-15 1 (en) antiphon.' });
    // The `latin` member keeps its "*", because both spoken forms are derived from it: the text up
    // to the "*" before the psalm, and the whole text without the mark after it.
    expect(first?.latin).toBe('fixture 07-15 1 (la) * antiphon.');
  });

  it('says the antiphon whole before the psalm on a double', () => {
    expect(planOf('2025-12-08').psalmAntiphons[0]?.before.latin).toBe('fixture 12-08 1 (la) antiphon.');
  });

  it('drops "‡" from both forms, keeps the source’s other members, and leaves a note of several Alleluias', () => {
    // The Latin note holds two Alleluias and stays, while the English holds one and is removed.
    // `psalm` is a member the rendering does not read; it must survive the copy.
    data.antiphons.proper['07-15']!.psalmAntiphons![0] = {
      latin: 'Fixture ‡ one * two (Allelúja, allelúja.)',
      english: 'Fixture one * two (Alleluia.)',
      psalm: '92',
    } as never;
    const [first] = planOf('2025-07-15').psalmAntiphons;
    // The "‡" and the spaces around it collapse into one space, so "Fixture ‡ one" becomes
    // "Fixture one" with no double gap.
    expect(first).toMatchObject({
      latin: 'Fixture ‡ one * two (Allelúja, allelúja.)',
      english: 'Fixture one * two',
      psalm: '92',
      before: { latin: 'Fixture one', english: 'Fixture one' },
      after: { latin: 'Fixture one two (Allelúja, allelúja.)', english: 'Fixture one two' },
    });
  });
});

describe('laudsAntiphonPlan: what it cannot bind', () => {
  it('reports antiphons it does not find, and a psalm list of neither one nor five, and goes on', () => {
    // Replaces the whole record, so the feast loses its own Benedictus as well as two antiphons.
    // The plan would then fall back on the Common C11, which is why that entry is deleted too.
    Object.assign(data.antiphons.proper, { '12-08': { psalmAntiphons: data.antiphons.proper['12-08']!.psalmAntiphons!.slice(0, 3) } });
    delete data.antiphons.common.C11!.benedictus;
    const plan = planOf('2025-12-08');
    expect(plan.problems).toEqual(['Appointed psalm antiphons are unbound.', 'Appointed Benedictus antiphon is unbound.']);
    // A wrong count is reported but the antiphons found are still rendered, so a caller must read
    // `problems` and not rely on the length alone.
    expect(plan.psalmAntiphons).toHaveLength(3);
    expect(plan.benedictus).toBeNull();
  });

  it('gives an empty list where no psalm antiphons are bound', () => {
    // Only the psalm antiphons go; Wednesday's Benedictus in the same record remains, hence a
    // single problem below.
    delete data.antiphons.weekly.Wednesday!.I!.psalmAntiphons;
    const plan = planOf('2025-07-09');
    expect(plan.psalmAntiphons).toEqual([]);
    expect(plan.problems).toEqual(['Appointed psalm antiphons are unbound.']);
  });

  it('passes on the unavailable Prime plan of a date whose Office the calendar leaves open', () => {
    const observed = createObservedDayLookup(() => engine);
    // Alters the Office of one date and passes all other dates to the real lookup.
    withReaderContext({ observedDay: (key) => (key === '2025-07-14' ? { ...observed(key)!, office: null } : observed(key)) }, () => {
      // Calls the function directly, since `planOf` would throw on this result. The Prime plan's
      // refusal must come through unchanged, with its own reason.
      expect(laudsAntiphonPlan('2025-07-14')).toEqual({ available: false, key: '2025-07-14', reason: 'The appointed Office requires calendar review.' });
    });
  });
});
