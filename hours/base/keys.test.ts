/*
 * Checks how a date and its Office become the keys under which the Hours' data is looked up, and
 * which festal conclusion an Office gives its hymns. Some cases pass hand-made Offices or day
 * facts straight to the key functions; others let the calendar engine and yearPrimePlan work out
 * the day and then key the resulting plan. Both lean on shared state: the reader context,
 * installed once with the engine, and the Prime fixture and Common directions, installed anew
 * before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import Vurozeza1954, { shippedInput, type CalendarInstance, type OfficeCandidate } from '../../calendar/index.ts';
import { installReaderContext, withReaderContext } from '../../reader/routing/context.ts';
import { clearDataObjects, installDataObject } from '../../reader/store/data-objects.ts';
import { createObservedDayLookup } from '../../reader/routing/observed-day.ts';
import { pProper, YEAR_PRIME_NAME } from './data.ts';
import { fixtureDirections, primeFixture } from './fixtures.ts';
import { dOctaveOwnKey, dProperKey, dSundayFile, dTemporalFile, pSourceProfile, type DayPlanFacts } from './keys.ts';
import { yearPrimePlan } from './day-plan.ts';
import { pSpecial } from './doxology.ts';

const engine = Vurozeza1954.create(shippedInput);
beforeAll(() => installReaderContext({ calendar: engine, observedDay: createObservedDayLookup(() => engine), matinsScriptureCache: new Map() }));
// Fresh objects for each test keep a change made in one from reaching the next. The Common
// directions are needed by pSpecial too, which routes an Office to its Common when no id, date or
// kind has settled the answer.
beforeEach(() => {
  installDataObject(YEAR_PRIME_NAME, primeFixture());
  installDataObject('COMMON_DIRECTIONS', fixtureDirections());
});
afterAll(() => clearDataObjects());

/**
 * The fields come last and so override any default, a null rank included. Without them even a
 * movable id such as "trinity" is a Duplex fixed feast, so a case that depends on the kind has to
 * give it.
 */
const office = (id: string, fields: Partial<OfficeCandidate> = {}): OfficeCandidate => ({ id, name_en: id, rank: 'Duplex', kind: 'fixed_feast', color: 'white', source: null, ...fields });
/**
 * The throw narrows the result to an available plan for the compiler, and makes a date without a
 * plan fail under its own key.
 */
const planOf = (key: string) => {
  const plan = yearPrimePlan(key);
  if (!plan.available) throw new Error(key);
  return plan;
};

describe('pSourceProfile', () => {
  it.each([
    ['2027-11-28', 0, 'advent', 'Sunday', 'hiemalis/advent-week-1-sunday'],
    ['2027-12-24', 0, 'advent', 'Friday', 'hiemalis/advent-week-4-friday'],
    ['2025-02-16', -63, 'septuagesima', 'Sunday', 'verna/septuagesima-week-sunday'],
    ['2025-02-23', -56, 'septuagesima', 'Sunday', 'verna/sexagesima-week-sunday'],
    ['2025-03-05', -46, 'lent', 'Wednesday', 'verna/quinquagesima-week-wednesday'],
    ['2025-03-09', -42, 'lent', 'Sunday', 'verna/lent-week-1-sunday'],
    ['2025-04-13', -7, 'passiontide', 'Sunday', 'verna/lent-week-6-sunday'],
    ['2025-04-20', 0, 'eastertide', 'Sunday', 'verna/week-0-after-easter-sunday'],
    ['2025-06-07', 48, 'eastertide', 'Saturday', 'verna/week-6-after-easter-saturday'],
    ['2025-06-08', 49, 'eastertide', 'Sunday', 'aestiva/week-0-after-pentecost-sunday'],
    ['2025-06-15', 56, 'after_pentecost', 'Sunday', 'autumnalis/november-week-1-sunday'],
    ['2025-12-27', 251, 'christmastide', 'Saturday', 'autumnalis/november-week-1-saturday'],
  ] as const)('%s (delta %i, %s, %s): %s', (key, delta, season, weekday, expected) => {
    // The delta counts days from Easter, 20 April in 2025: 48 is 6 × 7 + 6, so week 6, Saturday,
    // and -46 is the Wednesday after Quinquagesima Sunday at -49. The two Advent rows pass 0,
    // which is not their real distance, so their week has to come from the date. After Pentecost
    // week and in Christmastide the November week serves.
    expect(pSourceProfile(key, null, delta, season, weekday)).toBe(expected);
  });
});

describe('dProperKey and pProper', () => {
  it.each([
    [office('sanctoral:01-05:0'), '01-05'],
    [office('sanctoral:01-05:1'), '01-05cc'],
    [office('sanctoral:10-07:2'), '10-07cc2'],
    [office('octave:sanctoral:12-25:0:day', { parentId: 'sanctoral:12-25:0', kind: 'octave_day' }), '12-25'],
    [office('christ_the_king'), null],
    [office('feria:2025-01-01'), null],
    [office('sanctoral:01-05'), null],
    [office(''), null],
  ])('%o gives %s', (o, key) => {
    // The last part of the id is the Office's place on its date: 0 gives the bare day, 1 adds
    // "cc", 2 adds "cc2". An octave day is keyed by its parent's date. An id without that last
    // part gives null, as do ids with no month and day of the sanctoral.
    expect(dProperKey(o)).toBe(key);
  });

  // "Without aliases" means no falling back: the second Office of 19 March does not get St
  // Joseph's record. Trinity has a record in the fixture, but under the temporal table, which
  // pProper does not answer from.
  it('finds the Proper record by that key, without aliases', () => {
    expect(pProper(office('sanctoral:03-19:0'))?.antiphon?.latin).toBe('fixture * St Joseph antiphon (la)');
    expect(pProper(office('octave:sanctoral:12-25:0:3', { parentId: 'sanctoral:12-25:0', kind: 'within_octave' }))?.reading?.html).toContain('12-25 None chapter');
    expect(pProper(office('sanctoral:03-19:1'))).toBeNull();
    expect(pProper(office('trinity'))).toBeNull();
    expect(pProper(null)).toBeNull();
  });
});

describe('dOctaveOwnKey', () => {
  // St John the Baptist's octave day and the third day within the octave of Sts Peter and Paul
  // both fall on 1 July: each key names its feast.
  it.each([
    [office('octave:sanctoral:01-06:0:3', { parentId: 'sanctoral:01-06:0', kind: 'within_octave', day: 3 }), '01-06oct3'],
    [office('sanctoral:07-06:0', { parentId: 'sanctoral:06-29:0', kind: 'octave_day', day: 8 }), '06-29oct8'],
    [office('octave:sanctoral:06-29:0:3', { parentId: 'sanctoral:06-29:0', kind: 'within_octave', day: 3 }), '06-29oct3'],
    [office('octave:sanctoral:06-24:0:day', { parentId: 'sanctoral:06-24:0', kind: 'octave_day', day: 8 }), '06-24oct8'],
    [office('octave:sacred_heart:7', { parentId: 'sacred_heart', kind: 'within_octave', day: 7 }), null],
    [office('sanctoral:01-06:0', { kind: 'fixed_feast' }), null],
    [null, null],
  ])('%o gives %s', (o, key) => {
    // The key joins the parent's month and day with the day of the octave, so 6 July as the octave
    // day of 29 June gives "06-29oct8", not a key of its own date. A parent without a fixed date,
    // such as the Sacred Heart, gives null.
    expect(dOctaveOwnKey(o)).toBe(key);
  });
});

describe('dTemporalFile and dSundayFile', () => {
  // The defaults describe a day that is neither Sunday nor feria, so each case states just the
  // facts its key depends on.
  const facts = (key: string, fields: Partial<DayPlanFacts>): DayPlanFacts => ({ key, office: office('x'), delta: 0, season: 'after_pentecost', sunday: false, feria: false, ...fields });

  it('gives an anticipated Sunday the key of the Sunday it stands for, not of the Sunday before it', () => {
    // 15 February 2025 is a Saturday, and the next day is Septuagesima, so the sixth Sunday after
    // the Epiphany is kept here. The Office is keyed by that Sunday, while dSundayFile gives the
    // Sunday that opened the week, 9 February, the fifth.
    const plan = planOf('2025-02-15');
    expect(dTemporalFile(plan)).toBe('Epi6-0');
    expect(dSundayFile(plan)).toBe('Epi5-0');
    // Without its texts the Office is known by the date it was appointed for.
    const { texts: _, ...bare } = plan.office;
    expect(dTemporalFile({ ...plan, office: bare })).toBe('Epi6-0');
  });

  it.each([
    ['a feria after Pentecost, by its week’s Sunday', '2025-07-09', 'Pent04-0'],
    ['the Friday of Passion week kept as the Seven Sorrows', '2025-04-11', 'Quad5-5'],
    ['Ascension day, by the table', '2025-05-29', 'Pasc5-4'],
  ])('%s', (_, key, expected) => {
    // 9 July 2025 belongs to the week of Sunday 6 July, four weeks after Pentecost on 8 June.
    // Ascension day is 39 days after Easter, 5 × 7 + 4, hence "Pasc5-4".
    expect(dTemporalFile(planOf(key))).toBe(expected);
  });

  // The first case is the same date as the Seven Sorrows above, but with the feria as its Office,
  // so the two keys must differ.
  it('takes "Quad5-5Feria" for a ferial plan nine days before Easter; null for a day neither Sunday nor feria, and for a fixed-date Office', () => {
    expect(dTemporalFile(facts('2025-04-11', { delta: -9, feria: true, season: 'passiontide', office: office('feria:2025-04-11', { kind: 'major_feria' }) }))).toBe('Quad5-5Feria');
    expect(dTemporalFile(facts('2025-07-14', { delta: 85, office: office('octave:x:2', { kind: 'within_octave' }) }))).toBeNull();
    // A fixed-date Office has no temporal record in any season, Pentecost week included.
    expect(dTemporalFile(facts('2025-06-13', { delta: 54, feria: true, office: office('sanctoral:06-13:0') }))).toBeNull();
  });

  // The Sunday within the octave of the Epiphany names no cycle number: its own record, not the
  // first Sunday after Pentecost's. In 2030 it falls on the octave day and is commemorated on the
  // Saturday, the feast's day.
  it.each([
    ['2025-01-12', 'christmastide', undefined, 'Epi1-0a'],
    ['2029-01-07', 'christmastide', undefined, 'Epi1-0a'],
    ['2030-01-12', 'christmastide', '2030-01-13', 'Epi1-0a'],
    ['2025-01-19', 'after_epiphany', undefined, 'Epi2-0'],
  ] as const)('keys the Sunday of %s by its own texts', (key, season, nominalDate, expected) => {
    const sunday = office(`sunday:${nominalDate ?? key}`, { kind: 'sunday', rank: 'Semiduplex', ...(nominalDate ? { nominalDate } : {}) });
    // The delta of -90 is a filler shared by the four rows, not their true distance from Easter.
    expect(dTemporalFile(facts(key, { sunday: true, season, delta: -90, office: sunday }))).toBe(expected);
  });

  it('counts weeks from the Epiphany or from Pentecost when the Sunday gives no texts', () => {
    // Only getDay is replaced, and it returns the real day without its candidates. No Sunday
    // Office is then found to give texts, which leaves counting the weeks as the way to a key.
    const blank = { ...engine, getDay: (key: string) => ({ ...engine.getDay(key), candidates: [] }) } as CalendarInstance;
    withReaderContext({ calendar: blank }, () => {
      // The week of 19 January 2025 is the second after the Epiphany (a Monday), not the third.
      expect(dSundayFile(facts('2025-01-20', { season: 'after_epiphany', delta: -90 }))).toBe('Epi2-0');
      expect(dSundayFile(facts('2025-01-14', { season: 'after_epiphany', delta: -96 }))).toBe('Epi1-0');
      // The Sunday before 7 January 2025 is the 5th, ahead of the Epiphany, yet the count does not
      // drop below 1.
      expect(dSundayFile(facts('2025-01-07', { season: 'after_epiphany', delta: -103 }))).toBe('Epi1-0');
      // Pentecost is day 49, so 87 - 49 = 38 days make five full weeks, and in the next case 57 -
      // 49 = 8 days make one.
      expect(dSundayFile(facts('2025-07-16', { delta: 87 }))).toBe('Pent05-0');
      expect(dSundayFile(facts('2025-06-16', { delta: 57 }))).toBe('Pent01-0');
    });
  });
});

describe('pSpecial', () => {
  it.each([
    [office('holy_family', { kind: 'movable_feast' }), 'holy-family'],
    [office('christ_the_king', { kind: 'movable_feast' }), 'christ-king'],
    [office('sanctoral:08-06:1', { kind: 'commemoration', rank: null }), 'transfiguration'],
    [office('sacred_heart', { kind: 'movable_feast' }), 'sacred-heart'],
    [office('sanctoral:01-06:0'), 'epiphany'],
    [office('octave:sanctoral:01-06:0:3', { kind: 'within_octave', parentId: 'sanctoral:01-06:0' }), 'epiphany'],
    [office('ascension', { kind: 'movable_feast' }), 'ascension'],
    [office('sanctoral:08-05:0', { nominalDate: '2025-08-05' }), 'nativity'],
    [office('mary_saturday', { kind: 'marian_saturday' }), 'nativity'],
    [office('sanctoral:09-15:0'), 'seven-sorrows'],
    [office('corpus_christi', { kind: 'movable_feast' }), 'nativity'],
    [office('seven_sorrows_passiontide', { kind: 'movable_feast' }), 'seven-sorrows'],
    [office('sunday:2025-07-13', { kind: 'sunday' }), null],
    [office('sanctoral:03-19:0'), null],
    [office('easter', { kind: 'temporal' }), null],
  ])('%o gives %s', (o, key) => {
    // The rows reach "nativity" by different ways: 5 August by its Common C11, Saturday of Our
    // Lady by its kind, Corpus Christi by its id. Easter gives null because its conclusion comes
    // from the season, and St Joseph because his record names no Common.
    expect(pSpecial(o)).toBe(key);
  });

  it('gives null for no Office', () => {
    expect(pSpecial(null)).toBeNull();
  });
});
