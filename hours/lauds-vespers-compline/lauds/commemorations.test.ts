/*
 * Runs the commemorations, the suffrage and the headings on dates of the shipped calendar against
 * fixture texts. Most fixture strings name the record they stand in, so the string found in the
 * markup shows which table was read. A date becomes a Lauds plan, the plan goes to
 * `lCommemorations` or `lSuffrage`, and the markup is compared whole or by the order of its
 * pieces. The calendar and the reader context are installed once, the fixtures before each test,
 * because tests add, replace and delete records in place.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import Vurozeza1954, { shippedInput } from '../../../calendar/index.ts';
import { installReaderContext, withReaderContext } from '../../../reader/routing/context.ts';
import { clearDataObjects, installDataObject } from '../../../reader/store/data-objects.ts';
import { cAnt } from '../../../markup/toolkit.ts';
import { createObservedDayLookup } from '../../../reader/routing/observed-day.ts';
import { pHeading, pPair, YEAR_PRIME_NAME } from '../../base/index.ts';
import { YEAR_DAYTIME_NAME, type YearDaytime } from '../../little-hours/index.ts';
import { inOrder } from '../../base/markup-checks.ts';
import { lCommemorationHeading, lCommemorations, lSuffrage, type SuffragePlan } from './commemorations.ts';
import { YEAR_LAUDS_NAME, type YearLauds } from './data.ts';
import { YEAR_COMPLINE_NAME } from './evening-data.ts';
import { availableLaudsPlan, fixtureParts, installLaudsFixtures, type LaudsFixtures } from './fixtures.ts';

const engine = Vurozeza1954.create(shippedInput);
/**
 * Held by name because the test of the suffrage's window wraps this lookup to empty a day's
 * octaves.
 */
const observed = createObservedDayLookup(() => engine);
let fixtures: LaudsFixtures;
let data: YearLauds;
let daytime: YearDaytime;
beforeAll(() => installReaderContext({ calendar: engine, observedDay: observed, matinsScriptureCache: new Map() }));
beforeEach(() => {
  // The tests change these objects and expect the next call to see it, so they must be the very
  // objects installed, not copies of them.
  fixtures = installLaudsFixtures();
  ({ lauds: data, daytime } = fixtures);
});
afterAll(() => clearDataObjects());

/**
 * Changes the type alone: the same dictionary comes back, so a record written through it lands in
 * the installed data.
 */
const writable = <V>(dictionary: Readonly<Partial<Record<string, V>>>) => dictionary as Record<string, V>;
/**
 * The text does not end in "℟. Amen.", so `lSaidCommemoration` finds no conclusion to cut, and the
 * collect stays whole wherever its commemoration stands in the list.
 */
const collect = (tag: string) => ({ html: pPair(`fixture ${tag} collect (la)`, `fixture ${tag} collect (en)`) });
// A commemoration's collect follows its versicle under "Orémus" alone: the greeting is the Hour's,
// before its own collect and after the last (General Rubrics XXX §3).
const oremus = () => pPair('Orémus.', 'Let us pray.');

/**
 * `followed` is left at its default, so the last commemoration is treated as the last collect of
 * the Hour. Each call starts with an empty list of problems and builds the plan anew, so a changed
 * fixture is seen.
 */
function commemorationsOf(key: string) {
  const plan = availableLaudsPlan(key);
  const problems: string[] = [];
  return { html: lCommemorations(plan, problems), problems };
}

describe('lCommemorations', () => {
  it('says each commemoration of the calendar’s list in its order, bound or not', () => {
    // 22 February: St Paul, bound, then the vigil of St Matthias, from its Proper under its alias,
    // the season’s versicle and the vigil’s collect.
    writable(data.antiphons.proper)['02-23o'] = { benedictus: { latin: 'fixture Matthias * vigil (la).', english: 'fixture Matthias * vigil (en).' } };
    const { html, problems } = commemorationsOf('2025-02-22');
    expect(problems).toEqual([]);
    // Compared whole, not by order, so that a greeting slipped in before either "Orémus" would
    // fail. The "*" of the stored St Matthias antiphon must also be gone.
    expect(html).toBe(
      pHeading('S. Pauli Apostoli', 'St. Paul the Apostle') +
        cAnt('fixture St Paul antiphon (la).', 'fixture St Paul antiphon (en).') +
        pPair('℣. fixture St Paul versicle (la).', '℣. fixture St Paul versicle (en).') +
        pPair('℟. fixture St Paul answer (la).', '℟. fixture St Paul answer (en).') +
        oremus() +
        data.commemorations.bindings['sanctoral:02-22:1']!.collect.html +
        pHeading('Vigilia S. Matthiae Apostoli', 'Vigil of St. Matthias the Apostle') +
        cAnt('fixture Matthias vigil (la).', 'fixture Matthias vigil (en).') +
        fixtureParts('ordinary weekday-saturday').verse.html +
        oremus() +
        data.commemorations.vigils['sanctoral:02-23:1']!.collect.html,
    );
  });

  it('leaves out a commemoration it cannot bind, naming what is missing, and says the others', () => {
    // 3 July: the Sacred Heart’s octave from its temporal record, St Peter’s octave unbound.
    const { html, problems } = commemorationsOf('2025-07-03');
    // All three parts are named in one problem, because the lookup goes through antiphon, versicle
    // and collect before it gives up.
    expect(problems).toEqual(['Unbound Lauds commemoration octave:sanctoral:06-29:0:5: antiphon, verse, collect']);
    expect(inOrder(html, ['fixture Pent02-5 Benedictus (la) antiphon.', 'fixture Pent02-5 versicle (la)', 'fixture Pent02-5 collect (la)'])).toBe(true);
    // An unbound commemoration is dropped before its heading is built, so it leaves no heading
    // without texts.
    expect(html.match(/<h3>/g)).toHaveLength(2);
  });

  it('says the Sunday at Lauds of Trinity Sunday as stored, or, without the stored text, like any Sunday', () => {
    // The stored text takes the place of antiphon, versicle, "Orémus" and collect together; only
    // the heading is put before it. This branch passes by `lSundayNamed`, so the Latin heading is
    // the plain "Commemoratio".
    expect(commemorationsOf('2025-06-15').html).toBe(pHeading('Commemoratio', 'Sunday 1 after Pentecost') + pPair('fixture Trinity Sunday commemoration of the Sunday (la)', 'fixture Trinity Sunday commemoration of the Sunday (en)'));
    // With the override gone the Sunday falls through to the lookup of a binding and then to its
    // temporal record.
    delete data.commemorations.temporalOverrides.trinitySunday;
    const { html, problems } = commemorationsOf('2025-06-15');
    expect(problems).toEqual([]);
    expect(inOrder(html, ['<h3>Commemoratio</h3>', 'fixture Pent01-0 Benedictus (la) antiphon.', 'fixture Pent01-0 versicle (la)', 'Orémus.', 'fixture Pent01-0 collect (la)'])).toBe(true);
    expect(html).not.toContain('fixture greeting');
  });

  it('says a Common’s antiphon and versicle in the Common’s Paschaltide form', () => {
    // 28 April 2025, eight days after Easter: St Vitalis, bound to the Common of a martyr.
    const { html } = commemorationsOf('2025-04-28');
    expect(inOrder(html, ['S. Vitalis Martyris', 'fixture paschal martyrs Benedictus (la), allelúja.', '℣. fixture C2p versicle (la), allelúja.', 'fixture 04-28 martyr collect (la)'])).toBe(true);
    // A versicle bound to another Common keeps its own.
    data.commemorations.bindings['sanctoral:04-28:1']!.verseCommon = 'C4';
    // With "C4" the versicle's Common no longer equals the antiphon's, so the exchange for the C2p
    // versicle is skipped and the binding's C2 text stands.
    expect(commemorationsOf('2025-04-28').html).toContain('℣. fixture C2 versicle (la), allelúja.');
  });

  it('takes the First Vespers texts of a Common the day’s Office shares, where the antiphon would repeat the day’s', () => {
    // 10 May 2025: the fixture routes the day’s Office to the Common of a martyr, whose paschal form
    // has the same Benedictus antiphon as that of several martyrs, which Sts Gordian and
    // Epimachus take.
    const { html, problems } = commemorationsOf('2025-05-10');
    expect(problems).toEqual([]);
    // The two Commons have different ids, but `lPaschalMartyrCommon` counts them as one, and the
    // antiphons are equal once normalized. The replacement is read from the saints' own Common,
    // C3p, not from the day's; the collect remains the binding's.
    expect(inOrder(html, ['<h3>Commemoratio</h3>', 'fixture Pasc2-3 Benedictus (la)', 'Ss. Gordiani et Epimachi Martyrum', 'fixture C3p First Vespers Magnificat (la) antiphon, allelúja.', 'fixture C3p First Vespers versicle (la), allelúja.', 'fixture 05-10 martyrs collect (la)'])).toBe(true);
  });

  // The rows are built before any fixture is installed, so each change is a function, called
  // inside the test, where `fixtures` already has its value.
  it.each([
    ['without First Vespers texts', () => delete fixtures.vespers.common.C3p],
    // Lauds is said before the build ships the Vespers data.
    [
      'while no Vespers data are installed',
      () => {
        // Everything is dropped and all but the Vespers data put back, so the Vespers texts are
        // the one thing the lookup cannot find.
        clearDataObjects();
        installDataObject(YEAR_PRIME_NAME, fixtures.prime);
        installDataObject(YEAR_DAYTIME_NAME, fixtures.daytime);
        installDataObject(YEAR_LAUDS_NAME, fixtures.lauds);
        installDataObject(YEAR_COMPLINE_NAME, fixtures.compline);
        installDataObject('COMMON_DIRECTIONS', fixtures.directions);
      },
    ],
  ])('reports a repeated Common %s and says the binding’s own', (_when, remove) => {
    remove();
    const { html, problems } = commemorationsOf('2025-05-10');
    // The commemoration is still said, but the problem is kept: `assembleYearLauds` calls the Hour
    // complete only when the list is empty.
    expect(problems).toEqual(['Repeated Lauds Common requires First-Vespers commemoration texts: sanctoral:05-10:1']);
    expect(html).toContain('fixture paschal martyrs Benedictus (la), allelúja.');
  });

  it('keeps the binding’s texts when the antiphon does not repeat the day’s', () => {
    writable(data.antiphons.common).C3p = { benedictus: { latin: 'fixture other * martyrs (la)', english: 'fixture other * martyrs (en)' } };
    // Sharing a Common is not enough to bring in First Vespers; the antiphons must also match. The
    // said text has lost the stored "*" and gained the alleluia.
    expect(commemorationsOf('2025-05-10').html).toContain('fixture other martyrs (la), allelúja.');
  });

  it('gives the vigil of the Epiphany the versicle of 1 January', () => {
    writable(data.commemorations.vigils)['sanctoral:01-05:0'] = { collect: collect('vigil of the Epiphany') };
    const { html } = commemorationsOf('2025-01-05');
    // The antiphon falls through to the psalter of the plan's weekday, here Sunday. The versicle
    // of 1 January is the last source tried, reached only when the season's ordinary gives none
    // either.
    expect(inOrder(html, ['Vigilia Epiphaniae Domini', 'fixture weekly Sunday I Benedictus (la) antiphon.', 'fixture 01-01 versicle (la)', 'fixture vigil of the Epiphany collect (la)'])).toBe(true);
  });

  // Before the first Sunday of Lent a feria's versicle is still the psalter's (General Rubrics
  // XXIV §5).
  it('gives a commemorated feria after Ash Wednesday the psalter’s Benedictus and versicle and the collect of its week’s Sunday', () => {
    // Stored under the Sunday's key: a feria without its own collect has the last digit of its
    // file replaced by 0, so Quadp3-4 leads to Quadp3-0.
    writable(daytime.temporal)['Quadp3-0'] = { hours: {}, collect: collect('Quinquagesima') };
    const { html, problems } = commemorationsOf('2025-03-06');
    expect(problems).toEqual([]);
    expect(inOrder(html, ['Thursday feria', 'fixture weekly Thursday I Benedictus (la) antiphon.', 'fixture ordinary weekday-thursday versicle (la)', 'fixture Quinquagesima collect (la)'])).toBe(true);
  });

  it.each([
    ['2025-03-12', 'the Ember Wednesday of Lent on St Gregory', 'Quad1-3', 'lent'],
    ['2025-05-26', 'the Rogation Monday on St Philip Neri', 'Pasc5-1', 'paschaltide'],
  ])('gives a greater feria of the temporal cycle commemorated on a feast the season’s versicle (%s, %s)', (key, _what, file, season) => {
    writable(data.antiphons.temporal)[file] = { benedictus: { latin: `fixture ${file} Benedictus * (la).`, english: `fixture ${file} Benedictus * (en).` } };
    // The new record holds a collect and no versicle, which sends the versicle on to the season's
    // ordinary.
    writable(data.temporal)[file] = { collect: collect(file) };
    const { html, problems } = commemorationsOf(key);
    // Saints commemorated on the same day may be unbound in the fixtures; only a problem of the
    // feria itself counts here.
    expect(problems.filter((problem) => !problem.includes('sanctoral:'))).toEqual([]);
    expect(inOrder(html, [`fixture ${file} Benedictus`, `fixture ordinary ${season} versicle (la)`, `fixture ${file} collect (la)`])).toBe(true);
  });

  it('gives the Friday after the Ascension octave the collect of the Sunday after the Ascension', () => {
    writable(data.temporal)['Pasc6-5'] = { verse: fixtureParts('Pasc6-5').verse };
    // Both tables must lack the Friday's collect, since either would be taken before the Sunday's.
    delete writable(daytime.temporal)['Pasc6-5'];
    expect(commemorationsOf('2025-06-06').html).toContain('fixture Pasc6-0 collect (la)');
  });

  it('gives a saint the Little Hours’ collect under its key before the aliases', () => {
    // St Peter Damian, commemorated on Sexagesima Sunday 2025: the Lauds data keep him as "02-23r".
    writable(data.antiphons.proper)['02-23r'] = { benedictus: { latin: 'fixture Peter Damian (la)', english: 'fixture Peter Damian (en)' } };
    writable(data.middle.proper)['02-23r'] = { verse: fixtureParts('02-23r').verse };
    // The collect is sought here under the raw key "02-23", while antiphon and versicle are sought
    // under the alias "02-23r".
    writable(daytime.proper)['02-23'] = { hours: {}, collect: collect('02-23') };
    const { html, problems } = commemorationsOf('2025-02-23');
    expect(problems).toEqual([]);
    expect(inOrder(html, ['fixture Peter Damian (la)', 'fixture 02-23r versicle (la)', 'fixture 02-23 collect (la)'])).toBe(true);
  });

  it('gives an Ember day of September its own record (2025-09-17)', () => {
    writable(data.temporal)['093-3'] = { collect: collect('Ember Wednesday of September') };
    const { html, problems } = commemorationsOf('2025-09-17');
    expect(problems).toEqual([]);
    expect(inOrder(html, ['fixture 093-3 Benedictus (la) antiphon.', 'fixture ordinary weekday-wednesday versicle (la)', 'fixture Ember Wednesday of September collect (la)'])).toBe(true);
  });

  it('says nothing on a day without commemorations', () => {
    expect(commemorationsOf('2025-07-09')).toEqual({ html: '', problems: [] });
  });
});

describe('lSuffrage', () => {
  const suffrageOf = (key: string) => lSuffrage(availableLaudsPlan(key));
  // The stored line ends in "~" and the next paragraph opens with "℟. N."; the two become one
  // paragraph, "Sancte N. ora pro nobis", in each language.
  const ordinary = pHeading('Suffragium', 'Suffrage') + '<div class="pair"><div class="la"><p>fixture suffrage (la) Sancte N. ora pro nobis</p></div><div class="en"><p>fixture suffrage (en) Saint N. pray for us</p></div></div>';

  it.each([
    ['an ordinary feria', '2025-07-09'],
    ['a semidouble', '2025-07-15'],
    ['a feria of Lent', '2025-03-11'],
    ['a Sunday with a simple commemoration', '2025-01-19'],
  ])('is said on %s, the name of the saint run on from the line before', (_, key) => {
    expect(suffrageOf(key)).toBe(ordinary);
  });

  // The paschal profile is chosen before the Marian one, so in Paschaltide even Our Lady's
  // Saturday has the Cross.
  it.each([
    ['a feria of Paschaltide', '2025-05-21'],
    ['Our Lady on Saturday in Paschaltide', '2025-05-24'],
  ])('is the Commemoration of the Cross on %s', (_, key) => {
    expect(suffrageOf(key)).toBe(pHeading('Commemoratio de Cruce', 'Commemoration of the Cross') + pPair('fixture Commemoration of the Cross (la)', 'fixture Commemoration of the Cross (en)'));
  });

  it('is Our Lady’s on her Saturday', () => {
    expect(suffrageOf('2025-03-01')).toBe(pHeading('Suffragium', 'Suffrage') + pPair('fixture Marian suffrage (la)', 'fixture Marian suffrage (en)'));
  });

  // The rows reach different refusals: rank, octave, commemorations, season and the named Offices.
  // The last are needed because the paschal window ends on the eve of the Ascension, after which
  // the profile would no longer be the Cross's.
  it.each([
    ['a double', '2025-07-14'],
    ['a day within an octave', '2025-11-05'],
    ['a Sunday within an octave, commemorated', '2025-11-02'],
    ['a Sunday with a commemorated double', '2025-07-20'],
    ['the Friday after the Ascension octave', '2026-05-22'],
    ['the vigil of Pentecost', '2026-05-23'],
    ['a feria of Advent', '2025-12-18'],
    ['a feria of Passiontide', '2025-04-09'],
    ['the Ember Wednesday of Pentecost week, in its octave', '2025-06-11'],
  ])('is not said on %s (%s)', (_, key) => {
    // The exact empty string matters: `assembleYearLauds` compares with it to decide whether the
    // last commemoration keeps its conclusion.
    expect(suffrageOf(key)).toBe('');
  });

  it.each([
    ['2026-01-02', false],
    ['2025-12-25', false],
    ['2026-01-13', false],
    ['2026-01-14', true],
  ])('keeps to its window after Christmas, octaves aside: %s, said %s', (key, said) => {
    // Nothing in this plan refuses the suffrage except its month and day, so the result turns on
    // the bounds alone: "01-13" is still refused, "01-14" is said.
    const plan: SuffragePlan = { key, double: false, office: { id: 'feria:x', name_en: 'x', rank: 'Simplex', kind: 'feria', color: null, source: null }, season: 'after_epiphany', delta: -100, commemorations: [] };
    const noOctave = (day: string) => ({ ...observed(day)!, octaveCandidates: [] });
    // The assertion stands inside the callback because the replaced lookup is meant for the code
    // run there.
    withReaderContext({ observedDay: noOctave }, () => expect(lSuffrage(plan) !== '').toBe(said));
  });

  it('names the profile the data lack', () => {
    delete writable(data.suffrage).ordinary;
    // Given an Error, `toThrow` compares the whole message, where a string would match a part of
    // it.
    expect(() => suffrageOf('2025-07-09')).toThrow(new Error('Lauds suffrage is unbound: ordinary'));
  });
});

describe('lCommemorationHeading', () => {
  // The same Office named in both languages: a feria, which the calendar names in English alone,
  // by the Latin name of its weekday.
  it.each([
    [{ id: 'feria:2025-07-09', name_la: '', name_en: 'Wednesday feria' }, 'Feria IV', 'Wednesday feria'],
    [{ id: 'feria:2025-03-22', name_la: '', name_en: 'Saturday feria' }, 'Sabbato', 'Saturday feria'],
    [{ id: 'sanctoral:12-03:0', name_la: 'S. Francisci Xaverii Confessoris', name_en: 'St. Francis Xavier, Confessor' }, 'S. Francisci Xaverii Confessoris', 'St. Francis Xavier, Confessor'],
    [{ name_la: '', name_en: 'Sunday 1 after Pentecost' }, 'Commemoratio', 'Sunday 1 after Pentecost'],
  ])('heads %o as %s / %s', (entry, latin, english) => {
    // For 9 July 2025 the weekday digit 3 picks "Feria IV" from the list. The Sunday has neither a
    // Latin name nor an id, so it ends at "Commemoratio".
    expect(lCommemorationHeading(entry)).toBe(pHeading(latin, english));
  });
});
