/*
 * Runs the day plan of Prime for chosen civil dates on a calendar engine built from the shipped
 * input, and compares its decisions, texts and reported gaps with expected values. The engine and
 * the observed-day lookup are shared by all tests, while the liturgical texts come from fixtures
 * that are built and installed again before each test. Tests that damage the data therefore work
 * on the object installed for them. Most dates go through a helper that insists on an available
 * plan; the tests of an open Office and of broken data call the plan directly.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import Vurozeza1954, { shippedInput, type ScheduleDay } from '../../calendar/index.ts';
import { installReaderContext, withReaderContext } from '../../reader/routing/context.ts';
import { clearDataObjects, installDataObject } from '../../reader/store/data-objects.ts';
import { createObservedDayLookup } from '../../reader/routing/observed-day.ts';
import { YEAR_PRIME_NAME, type YearPrime } from './data.ts';
import { fixtureDirections, primeFixture } from './fixtures.ts';
import { dTemporalFile } from './keys.ts';
import { isFestalScheme, yearPrimePlan } from './day-plan.ts';
import type { PrimePlan } from './types.ts';

const engine = Vurozeza1954.create(shippedInput);
/**
 * Kept under its own name because a later test wraps this lookup to blank the Office of one date
 * and lets it answer for the others.
 */
const observed = createObservedDayLookup(() => engine);

/**
 * Held at module level so a test can alter the data after they are installed. This works only
 * while the installed object is this very one: the test that deletes C11 expects the next plan to
 * notice.
 */
let data: YearPrime;
// The plan takes the season from the calendar and the Office from the observed-day lookup, so both
// must rest on the same engine. Otherwise a date could pair one calendar's season with another's
// Office.
beforeAll(() => installReaderContext({ calendar: engine, observedDay: observed, matinsScriptureCache: new Map() }));
// Runs before each test, not once, because several tests delete entries from the data or shorten
// its lists. Without a new fixture, that damage would reach whichever tests ran later.
beforeEach(() => {
  data = primeFixture();
  installDataObject(YEAR_PRIME_NAME, data);
  installDataObject('COMMON_DIRECTIONS', fixtureDirections());
});
afterAll(() => clearDataObjects());

/**
 * Narrows the plan's result to the available kind, so callers can read its fields without testing
 * `available` themselves.
 */
const available = (key: string) => {
  const plan = yearPrimePlan(key);
  // Fails with the date and the plan's own reason, for example "2025-07-14: The appointed Office
  // requires calendar review.", instead of a puzzling mismatch on a missing field.
  if (!plan.available) throw new Error(`${key}: ${plan.reason}`);
  return plan;
};

/**
 * What a table row expects of a plan. The optional fields are the ones the comparison fills with
 * defaults (form `normal`, no Athanasian Creed, no Psalm 50), so a row names them only where its
 * day departs from these.
 */
interface Row {
  office: string;
  form?: PrimePlan['form'];
  psalter: string;
  /**
   * Slot labels in order, joined by single spaces. A weekday's conditional slot shows here: Ash
   * Wednesday uses Psalm 50 at Lauds and expects "96 25 51 52", while the double on Wednesday
   * 2025-09-17 does not and expects "25 51 52".
   */
  scheme: string;
  preces: PrimePlan['preces'];
  /**
   * Typed as `true` so that a row can state the exception but not restate the default.
   */
  athanasian?: true;
  /**
   * Not the same question as ferial preces. On 2025-02-20, a feria of Septuagesima week, Psalm 50
   * is used because of the distance from Easter, yet the preces stay dominical because the day is
   * no seasonal feria.
   */
  psalm50?: true;
  doxology: PrimePlan['doxology'];
  /**
   * An opening of the Latin verse, compared with a slice of equal length. It must match from the
   * first letter, accents included, and the shorter it is the less it proves.
   */
  verse: string;
  /**
   * The key the plan works out, whether or not the data hold a profile under it. The vigil of
   * Christmas in 2027 expects "hiemalis/advent-week-4-friday", and the text cases below show that
   * nothing is found there.
   */
  profile: string;
  /**
   * Derived from the finished plan by `dTemporalFile`, not a field of it. In the table it is null
   * for the sanctoral Offices and for the day within the octave of one.
   */
  temporal: string | null;
}

// The verses by their opening words.
const SEDES = 'Qui sedes';
/**
 * The Advent fallback, used when neither a proper record nor the conclusion brings a verse. On
 * 2025-12-14 the Sunday turns a `nativity` conclusion back to `ordinary` and so ends here; on
 * 2025-12-10 the octave day is neither feria nor Sunday, keeps `nativity` and says "Qui natus".
 */
const VENTURUS = 'Qui ventúrus';
const NATUS = 'Qui natus';
const SURREXISTI = 'Qui surrexísti';
const SCANDIS = 'Qui scandis';
/**
 * Serves both as an expected scheme and as the marker by which a later test sorts festal rows from
 * the rest, so it must equal the joined labels of the festal variant exactly.
 */
const FESTAL = '53 118a 118b';

/**
 * Each entry holds a date, a description used only in the test's title, and the expected row. The
 * list is walked twice, once for the full comparison and once for the festal test, so a new row
 * must hold for both.
 */
const CASES: Array<[string, string, Row]> = [
  ['2025-02-15', 'an anticipated Sunday after Epiphany, on its Saturday', { office: 'anticipated_epiphany_sunday:2025-02-15', psalter: 'Saturday', scheme: '93a 93b 107', preces: 'dominical', doxology: 'ordinary', verse: SEDES, profile: 'autumnalis/november-week-1-saturday', temporal: 'Epi6-0' }],
  ['2025-02-16', 'Septuagesima', { office: 'septuagesima', psalter: 'Sunday', scheme: '92 118a 118b', preces: 'dominical', doxology: 'ordinary', verse: SEDES, profile: 'verna/septuagesima-week-sunday', temporal: 'Quadp1-0' }],
  ['2025-02-20', 'a feria of Septuagesima week', { office: 'feria:2025-02-20', psalter: 'Thursday', scheme: '97 22 71a 71b', preces: 'dominical', psalm50: true, doxology: 'ordinary', verse: SEDES, profile: 'verna/septuagesima-week-thursday', temporal: 'Quadp1-0' }],
  ['2025-02-22', 'St Peter’s Chair, a festal saint', { office: 'sanctoral:02-22:0', psalter: 'Saturday', scheme: FESTAL, preces: 'omit', doxology: 'ordinary', verse: SEDES, profile: 'verna/septuagesima-week-saturday', temporal: null }],
  ['2025-03-01', 'Our Lady on Saturday', { office: 'mary_saturday', psalter: 'Saturday', scheme: '93a 93b 107', preces: 'dominical', doxology: 'nativity', verse: NATUS, profile: 'verna/sexagesima-week-saturday', temporal: 'Quadp2-0' }],
  ['2025-03-05', 'Ash Wednesday', { office: 'ash_wednesday', psalter: 'Wednesday', scheme: '96 25 51 52', preces: 'ferial', psalm50: true, doxology: 'ordinary', verse: SEDES, profile: 'verna/quinquagesima-week-wednesday', temporal: 'Quadp3-3' }],
  ['2025-03-09', 'Lent I, with a double commemorated', { office: 'lent_1', psalter: 'Sunday', scheme: '92 118a 118b', preces: 'omit', doxology: 'ordinary', verse: SEDES, profile: 'verna/lent-week-1-sunday', temporal: 'Quad1-0' }],
  ['2025-03-19', 'St Joseph', { office: 'sanctoral:03-19:0', psalter: 'Wednesday', scheme: FESTAL, preces: 'omit', doxology: 'ordinary', verse: SEDES, profile: 'verna/lent-week-2-wednesday', temporal: null }],
  ['2025-04-11', 'the Seven Sorrows in Passiontide, with their own conclusion and verse', { office: 'seven_sorrows_passiontide', psalter: 'Friday', scheme: FESTAL, preces: 'omit', doxology: 'seven-sorrows', verse: 'fixture Seven Sorrows verse', profile: 'verna/lent-week-5-friday', temporal: 'Quad5-5' }],
  ['2027-03-19', 'St Joseph with the Seven Sorrows commemorated, whose conclusion and verse he takes', { office: 'sanctoral:03-19:0', psalter: 'Friday', scheme: FESTAL, preces: 'omit', doxology: 'seven-sorrows', verse: 'fixture Seven Sorrows verse', profile: 'verna/lent-week-5-friday', temporal: null }],
  ['2025-04-13', 'Palm Sunday', { office: 'palm_sunday', psalter: 'Sunday', scheme: '92 118a 118b', preces: 'dominical', doxology: 'ordinary', verse: SEDES, profile: 'verna/lent-week-6-sunday', temporal: 'Quad6-0' }],
  ['2025-04-17', 'Maundy Thursday', { office: 'holy_thursday', form: 'triduum', psalter: 'Thursday', scheme: FESTAL, preces: 'ferial', psalm50: true, doxology: 'ordinary', verse: SEDES, profile: 'verna/lent-week-6-thursday', temporal: 'Quad6-4' }],
  ['2025-04-18', 'Good Friday', { office: 'good_friday', form: 'triduum', psalter: 'Friday', scheme: FESTAL, preces: 'ferial', psalm50: true, doxology: 'ordinary', verse: SEDES, profile: 'verna/lent-week-6-friday', temporal: 'Quad6-5' }],
  ['2025-04-19', 'Holy Saturday', { office: 'holy_saturday', form: 'triduum', psalter: 'Saturday', scheme: FESTAL, preces: 'ferial', psalm50: true, doxology: 'ordinary', verse: SEDES, profile: 'verna/lent-week-6-saturday', temporal: 'Quad6-6' }],
  ['2025-04-20', 'Easter', { office: 'easter', form: 'easter-octave', psalter: 'Sunday', scheme: FESTAL, preces: 'omit', doxology: 'ordinary', verse: SEDES, profile: 'verna/week-0-after-easter-sunday', temporal: 'Pasc0-0' }],
  ['2025-04-27', 'Low Sunday, which keeps the Sunday psalms', { office: 'low_sunday', psalter: 'Sunday', scheme: '117 118a 118b', preces: 'omit', doxology: 'resurrection', verse: SURREXISTI, profile: 'verna/week-1-after-easter-sunday', temporal: 'Pasc1-0' }],
  ['2025-05-29', 'the Ascension', { office: 'ascension', psalter: 'Thursday', scheme: FESTAL, preces: 'omit', doxology: 'ascension', verse: SCANDIS, profile: 'verna/week-5-after-easter-thursday', temporal: 'Pasc5-4' }],
  ['2025-06-06', 'the Friday after the Ascension octave, kept as St Norbert', { office: 'sanctoral:06-06:0', psalter: 'Friday', scheme: '21a 21b 21c', preces: 'omit', doxology: 'ascension', verse: SCANDIS, profile: 'verna/week-6-after-easter-friday', temporal: null }],
  ['2025-06-07', 'the vigil of Pentecost', { office: 'pentecost_vigil', psalter: 'Saturday', scheme: FESTAL, preces: 'omit', doxology: 'ascension', verse: SCANDIS, profile: 'verna/week-6-after-easter-saturday', temporal: 'Pasc6-6' }],
  ['2025-06-08', 'Pentecost', { office: 'pentecost', psalter: 'Sunday', scheme: FESTAL, preces: 'omit', doxology: 'pentecost', verse: SEDES, profile: 'aestiva/week-0-after-pentecost-sunday', temporal: 'Pasc7-0' }],
  ['2025-06-11', 'the Ember Wednesday of Pentecost week', { office: 'ember_pent_wed', psalter: 'Wednesday', scheme: FESTAL, preces: 'omit', doxology: 'pentecost', verse: SEDES, profile: 'aestiva/week-0-after-pentecost-wednesday', temporal: 'Pasc7-3' }],
  ['2025-06-15', 'Trinity Sunday', { office: 'trinity', psalter: 'Sunday', scheme: FESTAL, preces: 'omit', athanasian: true, doxology: 'ordinary', verse: SEDES, profile: 'autumnalis/november-week-1-sunday', temporal: 'Pent01-0' }],
  ['2025-06-22', 'the Sunday within the octave of Corpus Christi', { office: 'sunday:2025-06-22', psalter: 'Sunday', scheme: FESTAL, preces: 'omit', doxology: 'nativity', verse: NATUS, profile: 'autumnalis/november-week-1-sunday', temporal: 'Pent02-0' }],
  ['2026-06-14', 'the Sunday within the octave of the Sacred Heart', { office: 'sunday:2026-06-14', psalter: 'Sunday', scheme: FESTAL, preces: 'omit', doxology: 'sacred-heart', verse: 'Qui corde fundis', profile: 'autumnalis/november-week-1-sunday', temporal: 'Pent03-0' }],
  ['2025-07-13', 'an ordinary Sunday after Pentecost', { office: 'sunday:2025-07-13', psalter: 'Sunday', scheme: '117 118a 118b', preces: 'dominical', athanasian: true, doxology: 'ordinary', verse: SEDES, profile: 'autumnalis/november-week-1-sunday', temporal: 'Pent05-0' }],
  ['2025-08-05', 'a feast of Our Lady by her Common', { office: 'sanctoral:08-05:0', psalter: 'Tuesday', scheme: FESTAL, preces: 'omit', doxology: 'nativity', verse: NATUS, profile: 'autumnalis/november-week-1-tuesday', temporal: null }],
  ['2025-08-06', 'the Transfiguration', { office: 'sanctoral:08-06:0', psalter: 'Wednesday', scheme: FESTAL, preces: 'omit', doxology: 'transfiguration', verse: 'Qui apparuísti hódie', profile: 'autumnalis/november-week-1-wednesday', temporal: null }],
  ['2025-09-17', 'a double with the September Ember Wednesday commemorated', { office: 'sanctoral:09-17:0', psalter: 'Wednesday', scheme: '25 51 52', preces: 'omit', doxology: 'ordinary', verse: SEDES, profile: 'autumnalis/november-week-1-wednesday', temporal: null }],
  ['2025-10-26', 'Christ the King, with its own verse', { office: 'christ_the_king', psalter: 'Sunday', scheme: FESTAL, preces: 'omit', doxology: 'christ-king', verse: 'fixture Christ the King verse', profile: 'autumnalis/november-week-1-sunday', temporal: 'ChristKing' }],
  ['2025-11-03', 'All Souls kept on 3 November', { office: 'sanctoral:11-02:0', form: 'all-souls', psalter: 'Monday', scheme: '23 18a 18b', preces: 'omit', doxology: 'ordinary', verse: SEDES, profile: 'autumnalis/november-week-1-monday', temporal: null }],
  ['2025-12-10', 'a day within the octave of the Immaculate Conception in Advent', { office: 'octave:sanctoral:12-08:0:3', psalter: 'Wednesday', scheme: '25 51 52', preces: 'omit', doxology: 'nativity', verse: NATUS, profile: 'hiemalis/advent-week-2-wednesday', temporal: null }],
  ['2025-12-14', 'an Advent Sunday within that octave', { office: 'advent_3', psalter: 'Sunday', scheme: '117 118a 118b', preces: 'omit', doxology: 'ordinary', verse: VENTURUS, profile: 'hiemalis/advent-week-3-sunday', temporal: 'Adv3-0' }],
  ['2025-12-26', 'St Stephen within the Christmas octave', { office: 'sanctoral:12-26:0', psalter: 'Friday', scheme: FESTAL, preces: 'omit', doxology: 'nativity', verse: NATUS, profile: 'autumnalis/november-week-1-friday', temporal: null }],
  ['2026-01-05', 'the vigil of the Epiphany', { office: 'sanctoral:01-05:0', psalter: 'Monday', scheme: FESTAL, preces: 'omit', doxology: 'nativity', verse: NATUS, profile: 'autumnalis/november-week-1-monday', temporal: null }],
  ['2027-11-28', 'Advent I', { office: 'advent_1', psalter: 'Sunday', scheme: '117 118a 118b', preces: 'dominical', doxology: 'ordinary', verse: VENTURUS, profile: 'hiemalis/advent-week-1-sunday', temporal: 'Adv1-0' }],
  ['2027-12-24', 'the vigil of Christmas', { office: 'sanctoral:12-24:0', psalter: 'Friday', scheme: FESTAL, preces: 'dominical', doxology: 'ordinary', verse: VENTURUS, profile: 'hiemalis/advent-week-4-friday', temporal: null }],
  ['2028-12-18', 'an Advent feria of 17 to 23 December, Monday', { office: 'feria:2028-12-18', psalter: 'Monday', scheme: '46 23 18a 18b', preces: 'ferial', psalm50: true, doxology: 'ordinary', verse: VENTURUS, profile: 'hiemalis/advent-week-4-monday', temporal: 'Adv3-1' }],
  ['2025-12-18', 'a greater feria in the third week, Thursday: the fourth week’s profile of its weekday', { office: 'feria:2025-12-18', psalter: 'Thursday', scheme: '97 22 71a 71b', preces: 'ferial', psalm50: true, doxology: 'ordinary', verse: VENTURUS, profile: 'hiemalis/advent-week-4-thursday', temporal: 'Adv3-4' }],
  ['2033-12-22', 'an Advent feria of 17 to 23 December, Thursday', { office: 'feria:2033-12-22', psalter: 'Thursday', scheme: '97 22 71a 71b', preces: 'ferial', psalm50: true, doxology: 'ordinary', verse: VENTURUS, profile: 'hiemalis/advent-week-4-thursday', temporal: 'Adv4-4' }],
];

describe('yearPrimePlan against the calendar', () => {
  it.each(CASES)('%s: %s', (key, _, row) => {
    const plan = available(key);
    // Flattens the plan into the shape of a row. In the expected object the defaults come before
    // `...row`, so that the row wins; the other way round, `normal` would overwrite the `triduum`
    // of Good Friday.
    expect({
      office: plan.office.id,
      form: plan.form,
      psalter: plan.psalterWeekday,
      scheme: plan.scheme.map((slot) => slot.label).join(' '),
      preces: plan.preces,
      athanasian: plan.athanasian,
      psalm50: plan.laudsPsalm50Used,
      doxology: plan.doxology,
      verse: plan.verse.latin.slice(0, row.verse.length),
      profile: plan.profileKey,
      temporal: dTemporalFile(plan),
    }).toEqual({ form: 'normal', athanasian: false, psalm50: false, ...row });
  });

  it('marks the festal scheme by its first psalm, and no other', () => {
    // The function looks at the first label alone, while the expected value compares the whole
    // scheme, so another scheme beginning with "53" would fail here. The second argument to
    // `expect` names the date, since one test covers the whole loop.
    for (const [key, , row] of CASES) expect(isFestalScheme(available(key)), key).toBe(row.scheme === FESTAL);
  });

  it('has every field in its order, and is never ready for the reader', () => {
    // `Object.keys` follows the order in which the fields are written, and array equality respects
    // order. Adding, removing or moving a field in the returned plan therefore fails until this
    // list agrees. One date is enough, because available plans come from a single object literal.
    expect(Object.keys(available('2025-07-13'))).toEqual([
      'available', 'key', 'office', 'weekday', 'psalterWeekday', 'season', 'delta', 'form', 'scheme', 'preces', 'athanasian',
      'laudsPsalm50Used', 'doxology', 'verse', 'antiphon', 'reading', 'profileKey', 'problems', 'commonId', 'feria', 'sunday',
      'double', 'needsNone', 'sundayAscensionForm', 'passionResponse', 'readyForReader', 'appointmentVerified',
    ]);
    expect(available('2025-07-13')).toMatchObject({ readyForReader: false, appointmentVerified: false });
  });

  // `delta` counts days from Easter: with Easter on 2025-04-20, Palm Sunday gives -7 and 22 June
  // gives 63. Some flags go against first expectation. That Sunday needs the chapter of None
  // because it lies within the octave of Corpus Christi, and the Seven Sorrows has no Passion
  // response because it is neither feria nor Sunday.
  it.each([
    ['2025-02-15', { weekday: 'Saturday', sunday: true, feria: false, double: false, season: 'after_epiphany', delta: -64 }],
    ['2025-04-13', { sunday: true, passionResponse: true, delta: -7 }],
    ['2025-04-11', { feria: false, double: true, passionResponse: false, needsNone: true }],
    ['2025-06-06', { feria: false, double: true, needsNone: true, sundayAscensionForm: false, commonId: 'C4' }],
    ['2025-06-07', { feria: true, sundayAscensionForm: true, needsNone: false }],
    ['2025-06-22', { sunday: true, needsNone: true, delta: 63 }],
    ['2027-12-24', { feria: true, needsNone: true }],
    ['2028-12-18', { feria: true, needsNone: false, season: 'advent' }],
  ] as Array<[string, Partial<PrimePlan>]>)('%s: the day flags', (key, flags) => {
    // Compares only the fields a case names, so each case can confine itself to the flags its day
    // puts in question.
    expect(available(key)).toMatchObject(flags);
  });

  it('gives the unavailable plan, and nothing else, for a date whose Office the calendar leaves open', () => {
    const undecided = (key: string): ScheduleDay | null => {
      const day = observed(key);
      // Spreads the day into a new object, so the record the shared lookup returned keeps its
      // Office. A null day passes through unchanged.
      return day && key === '2025-07-14' ? { ...day, office: null } : day;
    };
    // Overrides the lookup alone. The calendar installed at the start must remain in force inside
    // the callback, because the plan asks it for the day before it finds that the Office is null.
    withReaderContext({ observedDay: undecided }, () => {
      // Full equality shows that no partial facts, such as the weekday or `delta`, come with an
      // unavailable plan.
      expect(yearPrimePlan('2025-07-14')).toEqual({ available: false, key: '2025-07-14', reason: 'The appointed Office requires calendar review.' });
      // The neighbouring date, under the same override, shows that the result depends on the
      // missing Office and not on the replaced lookup.
      expect(yearPrimePlan('2025-07-13').available).toBe(true);
    });
  });
});

describe('yearPrimePlan: antiphon, reading and problems', () => {
  // Each case gives the date, title, Latin antiphon, part of the reading, and the problems in the
  // order they arise. St Peter's Chair lists the antiphon search first, then the None chapter,
  // then the two closing notices. Good Friday lacks both texts too, but its special form empties
  // the list. All Souls keeps its profile's reading because the None chapter is sought only in the
  // normal form.
  it.each([
    ['2025-03-19', 'a festal saint with his Proper antiphon and None chapter', 'fixture * St Joseph antiphon (la)', 'fixture 03-19 None chapter', []],
    ['2025-08-05', 'a feast of the Common of Our Lady', 'fixture * Common C11 antiphon (la)', 'fixture Common C11 reading', []],
    ['2025-07-13', 'a Sunday with its profile', 'Weekday sunday * antiphon (la)', 'fixture reading november-1-sunday', []],
    // Low Sunday: the Paschaltide Alleluia is added to the profile's antiphon.
    ['2025-04-27', 'Low Sunday', 'verna/week-1-after-easter-sunday * antiphon (la), allelúja.', 'fixture reading verna/week-1-after-easter-sunday', []],
    // A double that takes no festal psalmody: the weekday antiphon of Paschaltide and the chapter of None.
    ['2025-06-06', 'a double without festal psalmody', 'Allelúja, * allelúja, allelúja.', null, ['Appointed None chapter for Prime’s short reading remains to be bound: sanctoral:06-06:0.', 'No appointed short reading is bound.']],
    ['2025-06-15', 'Trinity, by its temporal record', 'fixture * Trinity antiphon (la)', 'fixture Trinity None chapter', []],
    ['2025-02-22', 'a festal saint with neither Proper nor Common', null, null, [
      'Proper Prime antiphon needs an independently verified text binding: sanctoral:02-22:0.',
      'Appointed None chapter for Prime’s short reading remains to be bound: sanctoral:02-22:0.',
      'No appointed Prime antiphon is bound.',
      'No appointed short reading is bound.',
    ]],
    // The Friday of the fourth week of Advent has no saved profile.
    ['2027-12-24', 'the vigil of Christmas', null, null, [
      'Proper Prime antiphon needs an independently verified text binding: sanctoral:12-24:0.',
      'Appointed None chapter for Prime’s short reading remains to be bound: sanctoral:12-24:0.',
      'No appointed Prime antiphon is bound.',
      'No appointed short reading is bound.',
    ]],
    ['2025-04-18', 'Good Friday, which reports nothing', null, null, []],
    ['2025-04-20', 'Easter, which reports nothing', 'fixture * Easter antiphon (la)', null, []],
    ['2025-11-03', 'All Souls, which reports nothing', 'Weekday monday * antiphon (la)', 'fixture reading november-1-monday', []],
  ] as Array<[string, string, string | null, string | null, string[]]>)('%s, %s', (key, _, antiphon, reading, problems) => {
    // Missing texts leave a plan available; they show as a null antiphon, an empty reading or an
    // entry in `problems`.
    const plan = available(key);
    expect(plan.antiphon?.latin ?? null).toBe(antiphon);
    // An empty reading needs its own exact check, because `toContain` with an empty string would
    // accept any reading.
    if (reading === null) expect(plan.reading).toBe('');
    else expect(plan.reading).toContain(reading);
    expect(plan.problems).toEqual(problems);
  });

  it('reports a Common whose antiphon the data lacks', () => {
    // C11 is the Common that the feast of 5 August uses, so its antiphon can no longer be found
    // while its reading remains.
    delete (data.commonAntiphons as Record<string, unknown>).C11;
    // The failed lookup sets the antiphon to null and does not fall back on the weekday profile,
    // hence the second message. No reading is reported missing, since the Common's is still there.
    expect(available('2025-08-05').problems).toEqual(['The appointed Common antiphon is unbound: C11.', 'No appointed Prime antiphon is bound.']);
  });

  // Each language is cleaned on its own, and the note is removed before the ending is judged.
  // "Fixture * paschal antiphon (T. P. Allelúja.)" first loses its bracket, then no longer ends in
  // the word, and so gains ", allelúja."
  it('in Paschaltide takes out a parenthesised Alleluia note and adds the Alleluia once', () => {
    // The third Sunday after Easter: the profile carries "(T. P. Allelúja.)" and "(Alleluia.)".
    expect(available('2025-05-11').antiphon).toEqual({ latin: 'Fixture * paschal antiphon, allelúja.', english: 'Fixture * paschal antiphon, alleluia.' });
    // The Ascension keeps its profile's antiphon, which already ends in the word.
    expect(available('2025-05-29').antiphon).toEqual({ latin: 'Fixture * antiphon, allelúja.', english: 'Fixture * antiphon, alleluia!' });
    // The stored antiphon is untouched.
    expect(data.profiles['verna/week-3-after-easter-sunday']!.antiphon.latin).toBe('Fixture * paschal antiphon (T. P. Allelúja.)');
  });

  // Missing structure throws, where a missing proper text is only reported. The date must reach
  // the damaged part: Trinity takes the festal scheme, and its case relies on the festal variant
  // standing first in the first weekly scheme. The last case throws although a Sunday uses its own
  // profile's antiphon, because outside Paschaltide the weekday profile is looked up before the
  // choice is made.
  it.each([
    ['a weekly scheme', '2025-07-13', (d: YearPrime) => (d.weeklySchemes = d.weeklySchemes.filter((s) => s.weekday !== 'Sunday')), 'Prime weekly psalm scheme is unbound: Sunday'],
    ['the festal variant', '2025-06-15', (d: YearPrime) => (d.weeklySchemes[0].conditionalVariants = d.weeklySchemes[0].conditionalVariants.slice(1)), 'Prime psalm scheme variant is unbound: listedSundayPsalmodyPrime'],
    ['the weekday profile', '2025-07-13', (d: YearPrime) => delete (d.profiles as Record<string, unknown>)['autumnalis/november-week-1-sunday'], 'Prime weekday profile is unbound: autumnalis/november-week-1-sunday'],
  ] as Array<[string, string, (d: YearPrime) => unknown, string]>)('stops on data without %s, naming it', (_, key, damage, message) => {
    damage(data);
    // Passing an `Error` makes the whole message count, where a plain string would be satisfied by
    // a part of it.
    expect(() => yearPrimePlan(key)).toThrow(new Error(message));
  });
});
