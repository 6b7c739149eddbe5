/*
 * Holds the planner of Terce, Sext and None to its rules by building plans from a real calendar
 * engine and fixture texts, then comparing what each plan chose. A date goes through the day
 * lookup of the installed reader context into the Prime plan, and from there into the Hour's plan,
 * whose texts are recognised by the labels they carry. The tests share one data object, installed
 * anew before each of them, and many change it in place before they ask for a plan. Others swap
 * the calendar or the day lookup for the length of one callback. The last two groups call the pure
 * helpers directly, with no calendar behind them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import Vurozeza1954, { shippedInput, type CommemorationList, type ScheduleDay } from '../../calendar/index.ts';
import { installReaderContext, withReaderContext } from '../../reader/routing/context.ts';
import { clearDataObjects } from '../../reader/store/data-objects.ts';
import { createObservedDayLookup } from '../../reader/routing/observed-day.ts';
import { seasonalCalendarData } from '../../reader/routing/seasonal-calendar.ts';
import type { DaytimeProperRecord, YearDaytime } from './data.ts';
import { availableDaytimePlan, installDaytimeFixtures } from './fixtures.ts';
import { dAnt, dSeasonProfile, yearDaytimePlan } from './plan.ts';
import { yearPrimePlan } from '../base/day-plan.ts';
import { pNoTags, pPair } from '../base/toolkit.ts';

const engine = Vurozeza1954.create(shippedInput);
/**
 * The tests of an open Office and of the Ember Saturday wrap this lookup and change a single date,
 * so every other date they are asked for still gets the engine's own day.
 */
const observed = createObservedDayLookup(() => engine);

/**
 * The planner has to read this very object: tests delete or add records here and expect the next
 * plan to show it. Take it afresh from the install, and never keep a reference from one test to
 * another.
 */
let data: YearDaytime;
// One install is enough for the whole run, because a test that needs another calendar or day
// lookup passes it to `withReaderContext` around its own calls and leaves this one alone.
beforeAll(() => installReaderContext({ calendar: engine, observedDay: observed, matinsScriptureCache: new Map() }));
// This runs before each test and not once, since tests below remove antiphons, bindings and whole
// records. With a single install, a record deleted by one test would still be gone in those after
// it.
beforeEach(() => {
  data = installDaytimeFixtures().daytime;
});
afterAll(() => clearDataObjects());

/**
 * For dates and Hours that must give a plan, so that its fields can be read without a check of
 * `available`. Tests of refusals and of thrown errors call `yearDaytimePlan` itself.
 */
const planOf = availableDaytimePlan;

// A fixture text by the label it carries ("ordinary Dominica terce", "Pasc5-4 sext"), or its first
// words for the few texts the fixture takes from the Breviary.
const label = (record: { html: string } | undefined): string | null => {
  // A part the plan left unbound is absent from `parts`, and becomes null here to match the null
  // written in the expected row.
  if (record === undefined) return null;
  const text = pNoTags(record.html);
  // The label is what stands between "fixture" and the kind of text, read from the Latin side by
  // its "(la)": "fixture Epi2-0 collect (la)" gives "Epi2-0". A text without a label loses its
  // leading signs and is cut at the first " * ", so "℟. br. In omnem terram * …" gives "In omnem
  // terram". The stripped set includes small "b" and "r", so the words themselves must not begin
  // with either.
  return /fixture (.+?) (?:chapter|response|versicle|collect) \(la\)/.exec(text)?.[1] ?? text.replace(/^[℟℣.\sbr]+/, '').split(' * ')[0];
};

/**
 * What a case expects of a plan. The text members must always be written, with null for an absent
 * one; the optional members are left out when the plan should have false or an empty list, which
 * the test fills in.
 */
interface Row {
  office: string;
  psalms: string;
  festal?: true;
  antiphon: string | null;
  chapter: string | null;
  response: string | null;
  verse: string | null;
  collect: string | null;
  preces?: true;
  hymn?: true;
  problems?: string[];
}

/**
 * The start of the saved day whose antiphon the planner takes outside Paschaltide and the four
 * seasons with saved antiphons of their own, when the psalmody is not festal. The psalter weekday
 * follows in small letters, as in "monday".
 */
const NOV = 'autumnalis/november-week-1-';
/**
 * The Paschal antiphon as it should come out of the cleaning: it already ends in an Alleluia, so
 * Paschaltide adds no further one.
 */
const ALLELUIA = 'Allelúja, * allelúja, allelúja.';

// Texts are named by their fixture labels: "ordinary Dominica terce" is the ordinary of Sundays at
// Terce, "Pasc5-4 sext" the Ascension's Sext, "C11 none" Our Lady's None.
const CASES: Array<[string, string, string, Row]> = [
  ['2025-02-16', 'terce', 'Septuagesima: its saved antiphon and its own Sunday chapter', { office: 'septuagesima', psalms: 'Sunday terce', antiphon: 'fixture verna/septuagesima-week-sunday terce (la) * antiphon.', chapter: 'Quadp1-0 terce', response: 'ordinary Dominica terce', verse: 'ordinary Dominica terce', collect: 'Quadp1-0' }],
  ['2025-03-05', 'sext', 'Ash Wednesday: the feria’s ordinary, the ferial preces', { office: 'ash_wednesday', psalms: 'Wednesday sext', antiphon: 'fixture verna/quinquagesima-week-wednesday sext (la) * antiphon.', chapter: 'ordinary Feria sext', response: 'ordinary Feria sext', verse: 'ordinary Feria sext', collect: 'Quadp3-3', preces: true }],
  ['2025-03-20', 'terce', 'a feria of Lent week 2: its saved profile and its own collect', { office: 'feria:2025-03-20', psalms: 'Thursday terce', antiphon: 'fixture verna/lent-week-2-thursday terce (la) * antiphon.', chapter: 'ordinary Quad terce', response: 'ordinary Quad terce', verse: 'ordinary Quad terce', collect: 'Quad2-4', preces: true }],
  ['2025-04-13', 'none', 'Palm Sunday: the ordinary of Passiontide where the Sunday has no chapter', { office: 'palm_sunday', psalms: 'Sunday none', antiphon: 'fixture verna/lent-week-6-sunday none (la) * antiphon.', chapter: 'ordinary Quad5 none', response: 'ordinary Quad5 none', verse: 'ordinary Quad5 none', collect: 'Quad6-0' }],
  // The special forms say Sunday's psalms and list nothing, though the antiphon and collect are missing.
  ['2025-04-17', 'terce', 'Maundy Thursday', { office: 'holy_thursday', psalms: 'Sunday terce', festal: true, antiphon: null, chapter: 'ordinary Quad5 terce', response: 'ordinary Quad5 terce', verse: 'ordinary Quad5 terce', collect: 'Quad6-0', preces: true }],
  // Its own record is missing: as a day classed a feria it falls back on Easter Sunday's collect.
  ['2025-04-22', 'sext', 'Easter Tuesday', { office: 'easter_tue', psalms: 'Sunday sext', festal: true, antiphon: null, chapter: 'ordinary Feria sext', response: 'ordinary Feria sext', verse: 'ordinary Feria sext', collect: 'Pasc0-0' }],
  ['2025-04-27', 'terce', 'Low Sunday: the Alleluia antiphon, its own chapter, the Paschal ordinary', { office: 'low_sunday', psalms: 'Sunday terce', antiphon: ALLELUIA, chapter: 'Pasc1-0 terce', response: 'ordinary Pasch terce', verse: 'ordinary Pasch terce', collect: 'Pasc1-0' }],
  ['2026-05-22', 'sext', 'the Friday after the Ascension octave: the Ascension’s Hour, the Sunday’s chapter', { office: 'ascension_after_octave_friday', psalms: 'Sunday sext', festal: true, antiphon: 'fixture Pasc5-4 sext (la) * antiphon, allelúja.', chapter: 'Pasc6-0 sext', response: 'Pasc5-4 sext', verse: 'Pasc5-4 sext', collect: 'Pasc6-5' }],
  ['2026-05-23', 'terce', 'the vigil of Pentecost: its own chapter first', { office: 'pentecost_vigil', psalms: 'Sunday terce', festal: true, antiphon: 'fixture Pasc5-4 terce (la) * antiphon, allelúja.', chapter: 'Pasc6-6 terce', response: 'Pasc5-4 terce', verse: 'Pasc5-4 terce', collect: 'Pasc6-6' }],
  ['2025-06-08', 'terce', 'Pentecost at Terce, with the Pentecost hymn', { office: 'pentecost', psalms: 'Sunday terce', festal: true, antiphon: 'fixture Pasc7-0 terce (la) * antiphon, allelúja.', chapter: 'Pasc7-0 terce', response: 'Pasc7-0 terce', verse: 'Pasc7-0 terce', collect: 'Pasc7-0', hymn: true }],
  ['2025-06-08', 'sext', 'Pentecost at Sext, with its own hymn', { office: 'pentecost', psalms: 'Sunday sext', festal: true, antiphon: 'fixture Pasc7-0 sext (la) * antiphon, allelúja.', chapter: 'Pasc7-0 sext', response: 'Pasc7-0 sext', verse: 'Pasc7-0 sext', collect: 'Pasc7-0' }],
  ['2025-06-11', 'none', 'the Ember Wednesday of Pentecost week: Pentecost’s Hour, its own collect', { office: 'ember_pent_wed', psalms: 'Sunday none', festal: true, antiphon: 'fixture Pasc7-0 none (la) * antiphon, allelúja.', chapter: 'Pasc7-0 none', response: 'Pasc7-0 none', verse: 'Pasc7-0 none', collect: 'Pasc7-3' }],
  ['2025-06-16', 'terce', 'a feria of the week after Trinity Sunday: its own collect', { office: 'feria:2025-06-16', psalms: 'Monday terce', antiphon: `fixture ${NOV}monday terce (la) * antiphon.`, chapter: 'ordinary Feria terce', response: 'ordinary Feria terce', verse: 'ordinary Feria terce', collect: 'first week after Pentecost' }],
  ['2025-06-22', 'terce', 'the Sunday within the octave of Corpus Christi: the feast’s antiphon, its own chapter', { office: 'sunday:2025-06-22', psalms: 'Sunday terce', festal: true, antiphon: 'fixture Pent01-4 terce (la) * antiphon.', chapter: 'Pent02-0 terce', response: 'Pent01-4 terce', verse: 'Pent01-4 terce', collect: 'Pent02-0' }],
  ['2025-06-22', 'sext', 'the same Sunday at Sext, all of the feast', { office: 'sunday:2025-06-22', psalms: 'Sunday sext', festal: true, antiphon: 'fixture Pent01-4 sext (la) * antiphon.', chapter: 'Pent01-4 sext', response: 'Pent01-4 sext', verse: 'Pent01-4 sext', collect: 'Pent02-0' }],
  ['2026-06-14', 'terce', 'the Sunday within the octave of the Sacred Heart', { office: 'sunday:2026-06-14', psalms: 'Sunday terce', festal: true, antiphon: 'fixture Pent02-5 terce (la) * antiphon.', chapter: 'Pent02-5 terce', response: 'Pent02-5 terce', verse: 'Pent02-5 terce', collect: 'Pent03-0' }],
  ['2025-07-13', 'terce', 'an ordinary Sunday after Pentecost', { office: 'sunday:2025-07-13', psalms: 'Sunday terce', antiphon: `fixture ${NOV}sunday terce (la) * antiphon.`, chapter: 'ordinary Dominica terce', response: 'ordinary Dominica terce', verse: 'ordinary Dominica terce', collect: 'Pent05-0' }],
  ['2025-11-03', 'terce', 'All Souls, which lists nothing', { office: 'sanctoral:11-02:0', psalms: 'Monday terce', antiphon: `fixture ${NOV}monday terce (la) * antiphon.`, chapter: null, response: null, verse: null, collect: null }],
  // The Sunday always falls within the Holy Innocents' octave; nothing here reads that row's colour.
  ['2030-12-29', 'terce', 'the Sunday within the Christmas octave: the Christmas antiphon, not its own', { office: 'christmas_octave_sunday', psalms: 'Sunday terce', festal: true, antiphon: 'fixture Christmas terce (la) * antiphon.', chapter: 'Nat1-0 terce', response: 'Nat1-0 terce', verse: 'Nat1-0 terce', collect: 'Nat1-0' }],
  ['2025-03-01', 'terce', 'Our Lady on Saturday from 2 February: C11, not the week’s Sunday, and the ordinary collect', { office: 'mary_saturday', psalms: 'Saturday terce', antiphon: `fixture ${NOV}saturday terce (la) * antiphon.`, chapter: 'C11 terce', response: 'C11 terce', verse: 'C11 terce', collect: 'Marian ordinary' }],
  ['2030-01-19', 'none', 'Our Lady on Saturday to 1 February: the nativity collect; her Common has no versicle at None', { office: 'mary_saturday', psalms: 'Saturday none', antiphon: `fixture ${NOV}saturday none (la) * antiphon.`, chapter: 'C11 none', response: 'C11 none', verse: null, collect: 'Marian nativity', problems: ['Unbound verse: mary_saturday / none'] }],
  ['2025-05-01', 'terce', 'an Apostle in Paschaltide: his Common, its antiphon with the Alleluia added', { office: 'sanctoral:05-01:0', psalms: 'Sunday terce', festal: true, antiphon: 'fixture C1 terce (la) * antiphon, allelúja.', chapter: 'C1 terce', response: 'In omnem terram', verse: 'C1 terce', collect: '05-01' }],
  ['2025-03-19', 'sext', 'St Joseph: his Proper, its antiphon read from pair blocks', { office: 'sanctoral:03-19:0', psalms: 'Sunday sext', festal: true, antiphon: 'fixture 03-19 sext * html antiphon (la)', chapter: '03-19 sext', response: '03-19 sext', verse: '03-19 sext', collect: '03-19' }],
  ['2025-06-06', 'terce', 'a double without Proper texts or festal psalmody: the Common, no collect', { office: 'sanctoral:06-06:0', psalms: 'Friday terce', antiphon: ALLELUIA, chapter: 'C4 terce', response: 'C4 terce', verse: 'C4 terce', collect: null, problems: ['Unbound collect: sanctoral:06-06:0 / 06-06'] }],
  ['2025-12-05', 'terce', 'an Advent feria without a temporal record: the collect of its week’s Sunday', { office: 'feria:2025-12-05', psalms: 'Friday terce', antiphon: 'fixture hiemalis/advent-week-1-friday terce (la) * antiphon.', chapter: 'ordinary Adv terce', response: 'ordinary Adv terce', verse: 'ordinary Adv terce', collect: 'Adv1-0', preces: true }],
  ['2025-12-08', 'terce', 'a chapter and a collect marked not literal', { office: 'sanctoral:12-08:0', psalms: 'Sunday terce', festal: true, antiphon: 'fixture C11 terce (la) * antiphon.', chapter: null, response: 'C11 terce', verse: 'C11 terce', collect: '12-08', problems: ['Unbound chapter: sanctoral:12-08:0 / terce', 'Unbound collect: sanctoral:12-08:0 / 12-08'] }],
  ['2025-12-14', 'terce', 'an Advent Sunday: its own chapter, the Advent ordinary', { office: 'advent_3', psalms: 'Sunday terce', antiphon: 'fixture hiemalis/advent-week-3-sunday terce (la) * antiphon.', chapter: 'Adv3-0 terce', response: 'ordinary Adv terce', verse: 'ordinary Adv terce', collect: 'Adv3-0' }],
  ['2025-09-17', 'sext', 'a double with nothing of its own: the weekday antiphon cleaned, every part unbound', { office: 'sanctoral:09-17:0', psalms: 'Wednesday sext', antiphon: 'fixture weekday Wednesday sext * antiphon', chapter: null, response: null, verse: null, collect: null, problems: [
    'Unbound chapter: sanctoral:09-17:0 / sext',
    'Unbound response: sanctoral:09-17:0 / sext',
    'Unbound verse: sanctoral:09-17:0 / sext',
    'Unbound collect: sanctoral:09-17:0 / 09-17',
  ] }],
];

// The rows follow the planner's order of choice. On 2026-05-22 at Sext the day is of the Ascension
// group and has no chapter of its own, so the chapter comes from "Pasc6-0", which is asked before
// the borrowed "Pasc5-4". The responsory and versicle come from "Pasc5-4", and the collect from
// the day's own "Pasc6-5".
describe('yearDaytimePlan against the calendar', () => {
  // The two Saturdays of Our Lady test the turn of her collect, which is chosen by comparing month
  // and day as text: "01-19" is not after "02-01" and gives the nativity collect, while "03-01" is
  // after it and gives the ordinary one.
  it.each(CASES)('%s %s: %s', (key, hour, _, row) => {
    const plan = planOf(key, hour);
    // Everything is compared in one object, with the row spread over the defaults. The psalms lose
    // their final number and equal names fold into one: "Sunday none 1", "Sunday none 2" and
    // "Sunday none 3" become "Sunday none", while psalms from two weekdays would stay a list and
    // fail. A collect marked not literal still shows its label beside its problem, whereas a
    // chapter so marked is null.
    expect({
      office: plan.office.id,
      psalms: plan.psalms.map((p) => p.componentId.replace(/ [0-9]$/, '')).join(', ').replace(/^(.+)(, \1)+$/, '$1'),
      festal: plan.festal,
      antiphon: plan.antiphon?.latin ?? null,
      chapter: label(plan.parts.chapter),
      response: label(plan.parts.response),
      verse: label(plan.parts.verse),
      collect: label(plan.collect),
      preces: plan.ferialPreces,
      hymn: plan.pentecostHymn,
      problems: plan.problems,
    }).toEqual({ festal: false, preces: false, hymn: false, problems: [], ...row });
  });

  it('copies every member of each psalm’s component over its binding entry, in the binding’s order', () => {
    const plan = planOf('2025-07-13', 'none');
    expect(plan.psalms.map((p) => p.componentId)).toEqual(['Sunday none 1', 'Sunday none 2', 'Sunday none 3']);
    // The component is spread after the binding entry, so where both have a member the component's
    // value wins.
    expect(plan.psalms[0]).toEqual({ componentId: 'Sunday none 1', ...data.foundation.components['Sunday none 1'] });
    // This Sunday and 2025-06-22 say the same Sunday psalms, so the form has to follow `festal`
    // and cannot be told from the weekday of the psalms.
    expect(plan).toMatchObject({ psalterForm: 'weekday', festal: false });
    expect(planOf('2025-06-22', 'none')).toMatchObject({ psalterForm: 'festal-sunday', festal: true });
  });

  it('keeps the Prime plan’s fields, adds its own in order, and lists its own problems and antiphon, not Prime’s', () => {
    const prime = yearPrimePlan('2025-09-17');
    const plan = planOf('2025-09-17', 'terce');
    // Narrows the result to an available plan; without it the type gives no access to `problems`
    // and `antiphon`.
    if (!prime.available) throw new Error('no Prime plan');
    // Prime must have problems of its own on this date, or the checks below could not show that
    // they were kept out of the Hour's plan.
    expect(prime.problems.length).toBeGreaterThan(0);
    // The antiphon is taken out with the problems because the Hour writes its own under the same
    // name, so the remaining fields are the ones that must pass through unchanged.
    const { problems: _, antiphon, ...primeFields } = prime;
    expect(plan).toMatchObject(primeFields);
    expect(plan.antiphon).not.toEqual(antiphon);
    // An overwritten member keeps its first place in an object, so the Hour's antiphon still
    // stands among Prime's fields; the added 1 skips it. `collect` is not in the list because this
    // date has none, and the plan then omits the key altogether. With one, it would stand after
    // `parts`.
    expect(Object.keys(plan).slice(Object.keys(primeFields).length + 1)).toEqual([
      'hour', 'psalms', 'psalterForm', 'festal', 'properKey', 'temporalFile', 'parts', 'ferialPreces', 'pentecostHymn', 'sourceSelections', 'problems',
    ]);
    expect(plan.problems.every((p) => p.startsWith('Unbound '))).toBe(true);
  });

  it('records where each bound part comes from, its source else its witness', () => {
    // Null here means that the versicle is bound but its record names neither a source nor a
    // witness.
    expect(planOf('2025-07-13', 'terce').sourceSelections).toEqual({
      chapter: 'fixture/ordinary Dominica terce/chapter',
      response: 'fixture/ordinary Dominica terce/response',
      verse: null,
    });
    // The chapter of this day is marked not literal, so it is never bound and has no key at all,
    // which is different from a key holding null.
    expect(planOf('2025-12-08', 'terce').sourceSelections).not.toHaveProperty('chapter');
  });

  it('gives a copy of the antiphon, leaving the stored one as it was', () => {
    const plan = planOf('2025-09-17', 'sext');
    // Shows the cleaning on a day outside Paschaltide: the dagger and the spaces around it become
    // one space, the "(T. P. Allelúja.)" note goes, and no Alleluia is added.
    expect(plan.antiphon).toEqual({ latin: 'fixture weekday Wednesday sext * antiphon', english: 'fixture weekday Wednesday sext * antiphon' });
    // The plan is built from the stored record each time, so cleaning it in place would spoil the
    // data for later plans.
    expect(data.saved[`${NOV}wednesday`]!.sext!.antiphon!.latin).toBe('fixture weekday ‡ Wednesday sext * antiphon (T. P. Allelúja.)');
  });

  it('lists an antiphon that is missing in the normal form only', () => {
    // An ordinary Sunday after Pentecost with weekday psalmody reads this antiphon and has no
    // other to fall back on, so its loss gives null and one problem.
    delete data.saved[`${NOV}sunday`]!.terce!.antiphon;
    expect(planOf('2025-07-13', 'terce')).toMatchObject({ antiphon: null, problems: ['Unbound antiphon: sunday:2025-07-13 / terce'] });
    // Here the whole saved day goes, not just its antiphon. The lookup must bear the missing key,
    // and All Souls, whose form is not the normal one, must still list nothing.
    delete (data.saved as Record<string, unknown>)[`${NOV}monday`];
    expect(planOf('2025-11-03', 'terce')).toMatchObject({ antiphon: null, problems: [] });
  });
});

describe('yearDaytimePlan’s unavailable plans', () => {
  // "prime" and "vespers" are Hours, but not of this plan; "Terce" shows that the name must match
  // in its case, and the empty string that nothing is taken by default.
  it.each(['prime', 'vespers', 'Terce', ''])('refuses the Hour %j and nothing else', (hour) => {
    // The Hour is tested before the Prime plan is built, so this refusal carries no `key`, unlike
    // that of a date with an open Office.
    expect(yearDaytimePlan('2025-07-13', hour)).toEqual({ available: false, reason: 'Unsupported daytime hour.' });
  });

  it('passes on the Prime plan of a date whose Office the calendar leaves open', () => {
    // Empties the Office of one date and passes every other day through as the calendar gives it.
    const undecided = (key: string): ScheduleDay | null => {
      const day = observed(key);
      return day && key === '2025-07-14' ? { ...day, office: null } : day;
    };
    withReaderContext({ observedDay: undecided }, () => {
      // The planner hands Prime's unavailable plan on as it stands, with its key and its own
      // reason, before it reads any Little Hours data.
      expect(yearDaytimePlan('2025-07-14', 'sext')).toEqual({ available: false, key: '2025-07-14', reason: 'The appointed Office requires calendar review.' });
    });
  });
});

describe('yearDaytimePlan’s collect of a feria after the Epiphany', () => {
  // The calendar without its saints, as a Ferial Office has it: 14 and 21 January 2025 are ferias.
  const seasonal = Vurozeza1954.create(seasonalCalendarData(shippedInput));
  // Calendar and lookup are replaced together and rest on the same engine; with only one of them
  // changed, the day and the calendar could disagree about the saints.
  const ferial = { calendar: seasonal, observedDay: createObservedDayLookup(() => seasonal) };

  // Only the record "Epi1-0" leads to the collect kept apart for the first week. A week later the
  // key is "Epi2-0", the special case does not apply, and the record's own collect is said.
  it.each([
    ['2025-01-14', 'Epi1-0', 'first week after the Epiphany'],
    ['2025-01-21', 'Epi2-0', 'Epi2-0'],
  ])('%s, in the week of %s, says %s', (key, temporalFile, collect) => {
    // The empty `hours` is needed: a record without that member stops the plan with an error,
    // while an empty one merely gives no chapter, and a feria takes its parts from the ordinary
    // anyway.
    (data.temporal as Record<string, DaytimeProperRecord>)['Epi2-0'] = { hours: {}, collect: { html: pPair('fixture Epi2-0 collect (la)', 'fixture Epi2-0 collect (en)') } };
    withReaderContext(ferial, () => {
      const plan = planOf(key, 'sext');
      expect(plan).toMatchObject({ temporalFile, problems: [] });
      expect(label(plan.collect)).toBe(collect);
    });
  });
});

describe('yearDaytimePlan’s temporal record of a September Ember day', () => {
  it('is the Ember day’s own, by its week of September and weekday, with its collect, not its Sunday’s', () => {
    // Said as the Office (the Ember Saturday commemorated on St Eustace's day in 2025, as a Ferial
    // Office would have it).
    const ember = (key: string): ScheduleDay | null => {
      // Looks among the day's commemorations for the September Ember day and, on this one date,
      // puts it in the Office's place. The planner goes by the start of the Office's id, so this
      // is enough to reach the Ember key.
      const day = observed(key);
      const office = (day?.commemorations as CommemorationList | undefined)?.ordered.find((c) => c.id.startsWith('ember_september_'));
      return day && key === '2025-09-20' && office ? { ...day, office } : day;
    };
    // The key is "093-" followed by the weekday digit. 20 September 2025 is a Saturday, hence
    // "093-6".
    (data.temporal as Record<string, DaytimeProperRecord>)['093-6'] = { hours: {}, collect: { html: pPair('fixture 093-6 collect (la)', 'fixture 093-6 collect (en)') } };
    withReaderContext({ observedDay: ember }, () => {
      const plan = planOf('2025-09-20', 'none');
      expect(plan).toMatchObject({ temporalFile: '093-6', problems: [] });
      // A collect from this label proves that the record was found under the Ember key, since a
      // fall back on the Sunday's would show another label.
      expect(label(plan.collect)).toBe('093-6');
    });
  });
});

describe('yearDaytimePlan over data without what it reads unchecked', () => {
  // Each row names what is removed, a date whose Terce needs it, the removal, and the full
  // message. The date matters: 2026-05-22 borrows from both "Pasc5-4" and "Pasc6-0", and
  // 2025-03-01 is a Saturday of Our Lady. Her Common is read before her collects, so the row on
  // the collects must leave "C11" in place.
  it.each([
    ['a weekday’s binding', '2025-07-13', (d: YearDaytime) => delete d.foundation.bindings.Sunday!.terce, 'Little Hours psalm binding is unbound: Sunday / terce'],
    ['a psalm component', '2025-07-13', (d: YearDaytime) => delete (d.foundation.components as Record<string, unknown>)['Sunday terce 2'], 'Little Hours psalm component is unbound: Sunday terce 2'],
    ['an ordinary', '2025-07-13', (d: YearDaytime) => delete d.ordinary.Dominica, 'Little Hours ordinary is unbound: Dominica / terce'],
    ['a lending record', '2026-05-22', (d: YearDaytime) => delete (d.temporal as Record<string, unknown>)['Pasc5-4'], 'Little Hours temporal record is unbound: Pasc5-4 / terce'],
    ['the Ascension Sunday’s Hour', '2026-05-22', (d: YearDaytime) => delete d.temporal['Pasc6-0']!.hours.terce, 'Little Hours temporal record is unbound: Pasc6-0 / terce'],
    ['the Common of Our Lady', '2025-03-01', (d: YearDaytime) => delete (d.common as Record<string, unknown>).C11, 'Little Hours Common is unbound: C11'],
    ['the Marian collects', '2025-03-01', (d: YearDaytime) => delete (d as Partial<YearDaytime>).marianCollects, 'Little Hours Marian collects are unbound.'],
    ['the hours of a record', '2025-07-13', (d: YearDaytime) => delete (d.temporal['Pent05-0'] as { hours?: unknown }).hours, 'Little Hours temporal record has no hours: Pent05-0'],
  ] as Array<[string, string, (d: YearDaytime) => unknown, string]>)('stops without %s, naming it', (_, key, damage, message) => {
    // The removal has to come before the call, and touches only this test's data, so each row
    // fails for one reason alone.
    damage(data);
    // Given an Error and not a string, the matcher compares the whole message, where a string
    // would be satisfied by a part of it.
    expect(() => yearDaytimePlan(key, 'terce')).toThrow(new Error(message));
  });

  it('reads a day of an octave’s chapters from its own key where it has one, its collect from its feast', () => {
    // The sixth day within the octave of Sts Peter and Paul, which says the Apostles' Common.
    const writable = data.proper as Record<string, DaytimeProperRecord>;
    // Only the feast's record exists at first, so the day within the octave takes its chapter from
    // there. This first step must run before the next record is added.
    writable['06-29'] = { hours: { sext: { chapter: { html: pPair('fixture 06-29 sext chapter (la)', 'fixture 06-29 sext chapter (en)') } } }, collect: { html: pPair('fixture 06-29 collect (la)', 'x') } };
    expect(label(planOf('2026-07-04', 'sext').parts.chapter)).toBe('06-29 sext');
    // With a record under the day's own key, its Hours replace the feast's altogether. It has no
    // collect here, and the planner goes on reading that from "06-29", as the last check shows.
    writable['06-29oct6'] = { hours: { sext: { chapter: { html: pPair('fixture 06-29oct6 sext chapter (la)', 'fixture 06-29oct6 sext chapter (en)') } } } };
    const plan = planOf('2026-07-04', 'sext');
    expect([label(plan.parts.chapter), label(plan.collect)]).toEqual(['06-29oct6 sext', '06-29']);
  });

  it('reads a Proper key the data does not hold as absent, and falls back on the Common', () => {
    // Guards the ground of the test: if the fixtures ever gained this key, the next line would no
    // longer show what happens when it is absent.
    expect(Object.prototype.hasOwnProperty.call(data.proper, '06-06')).toBe(false);
    // A missing record counts as one with an empty Hour, so the choice passes on to the Common.
    // This differs from a record that is there without `hours`, which throws.
    expect(label(planOf('2025-06-06', 'none').parts.chapter)).toBe('C4 none');
  });
});

describe('dSeasonProfile', () => {
  // `delta` counts the days from Easter Sunday, and the pairs stand close to the bounds: -43 is
  // still "Feria" where -42 is "Quad", and 38 is the last day of "Pasch". Advent and Passiontide
  // are decided by the season before `delta` is looked at, so the 240 plays no part.
  it.each([
    [{ season: 'advent', delta: 240, sunday: true }, 'Adv'],
    [{ season: 'passiontide', delta: -10, sunday: false }, 'Quad5'],
    [{ season: 'lent', delta: -42, sunday: true }, 'Quad'],
    [{ season: 'lent', delta: -15, sunday: false }, 'Quad'],
    // Ash Wednesday to the Saturday after it, and the Ascension to Pentecost week.
    [{ season: 'lent', delta: -46, sunday: false }, 'Feria'],
    [{ season: 'lent', delta: -43, sunday: false }, 'Feria'],
    [{ season: 'eastertide', delta: 7, sunday: true }, 'Pasch'],
    [{ season: 'eastertide', delta: 38, sunday: false }, 'Pasch'],
    [{ season: 'eastertide', delta: 42, sunday: true }, 'Dominica'],
    [{ season: 'eastertide', delta: 50, sunday: false }, 'Feria'],
    [{ season: 'after_pentecost', delta: 84, sunday: true }, 'Dominica'],
  ] as const)('%o gives %s', (plan, profile) => {
    expect(dSeasonProfile(plan)).toBe(profile);
  });
});

describe('dAnt', () => {
  // The record carries `html` as well, to show that with both plain sides present the blocks are
  // not read and the whole record, `html` included, is copied.
  it('gives null for no record, and a copy of a record with both plain sides', () => {
    expect(dAnt(null)).toBeNull();
    expect(dAnt(undefined)).toBeNull();
    const record = { latin: 'a * b', english: 'c * d', html: '<div class="pair">x</div>' };
    const copy = dAnt(record);
    expect(copy).toEqual(record);
    // It must be a new object, so that a caller who changes the antiphon does not reach the stored
    // data.
    expect(copy).not.toBe(record);
  });

  it('reads pair blocks side by side, tags removed, references kept, nothing trimmed', () => {
    const html =
      '<div class="pair"><div class="la"><p><span class="rub">Ant.</span> Ecce * sacérdos</p></div><div class="en"><p>Behold * a priest&#x27;s </p></div></div>' +
      '<div class="pair"><div class="la"><p>magnus.</p></div><div class="en"><p><i>great</i>.</p></div></div>';
    // The two blocks are joined with one space. The first English side already ends in a space, so
    // two stand before "great", which shows that nothing is trimmed. The italic tags go, and the
    // reference for the apostrophe stays as written.
    expect(dAnt({ html })).toEqual({ latin: 'Ant. Ecce * sacérdos magnus.', english: 'Behold * a priest&#x27;s  great.' });
    // A record with only one plain side is read from its pair blocks.
    expect(dAnt({ latin: 'unused', html })?.latin).toBe('Ant. Ecce * sacérdos magnus.');
  });
});
