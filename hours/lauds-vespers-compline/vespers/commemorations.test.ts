import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import Vurozeza1954, { shippedInput } from '../../../calendar/index.ts';
import { installReaderContext, withReaderContext } from '../../../reader/routing/context.ts';
import { clearDataObjects } from '../../../reader/store/data-objects.ts';
import { latinLines } from '../../base/markup-checks.ts';
import { createObservedDayLookup } from '../../../reader/routing/observed-day.ts';
import { pPair } from '../../base/index.ts';
import type { YearLauds } from '../lauds/data.ts';
import { vCommemorations, type CommemoratingPlan } from './commemorations.ts';
import type { YearVespers } from './data.ts';
import { installVespersFixtures, normalVespersPlan, vFixtureAntiphon, vFixturePhase } from './fixtures.ts';
import type { EveningCommemoration } from './plan.ts';

const engine = Vurozeza1954.create(shippedInput);
let vespers: YearVespers;
let lauds: YearLauds;
beforeAll(() => installReaderContext({ calendar: engine, observedDay: createObservedDayLookup(() => engine), matinsScriptureCache: new Map() }));
beforeEach(() => {
  const fixtures = installVespersFixtures();
  vespers = fixtures.vespersData;
  lauds = fixtures.lauds;
  // The Lauds Commons of virgins, whose Benedictus antiphon a repeated virgin takes.
  (lauds.antiphons.common as Record<string, unknown>).C6 = { benedictus: vFixtureAntiphon('C6 Benedictus') };
});
afterAll(() => clearDataObjects());

const writable = <V>(dictionary: Readonly<Partial<Record<string, V>>>) => dictionary as Record<string, V | undefined>;

/** A commemorated Office as the evening's list gives it. */
function entry(id: string, officeDate: string, vespersPhase: 'first' | 'second', fields: Partial<EveningCommemoration> = {}): EveningCommemoration {
  return { id, name_en: `Commemoration of ${id}`, name_la: `Commemoratio ${id}`, rank: 'Duplex', kind: 'fixed_feast', color: 'white', source: null, group: 0, commemorationReason: '', order: 1, officeDate, vespersPhase, ...fields } as EveningCommemoration;
}

/** The calendar's plan of an evening with its commemorations replaced. */
function planWith(key: string, ordered: EveningCommemoration[]): CommemoratingPlan {
  const plan = normalVespersPlan(key);
  return { ...plan, evening: { ...plan.evening, commemorations: { ordered } } };
}

function said(plan: CommemoratingPlan): { lines: string[]; problems: string[] } {
  const problems: string[] = [];
  return { lines: latinLines(vCommemorations(plan, problems)), problems };
}

// St Lucy, a virgin martyr, at First Vespers on 12 December 2025; St Bibiana and St Agatha are
// virgin martyrs of the same Common.
const LUCY = '2025-12-12';

describe('the commemorations of an evening', () => {
  it('are nothing when the evening has none', () => {
    expect(said(planWith('2025-07-09', []))).toEqual({ lines: [], problems: [] });
  });

  it('say each with its heading, antiphon whole, versicle, "Orémus" and collect', () => {
    const { lines, problems } = said(planWith('2025-01-14', [entry('sanctoral:01-24:0', '2025-01-15', 'first', { name_la: 'S. Timóthei', name_en: '' })]));
    expect(problems).toEqual([]);
    expect(lines).toEqual([
      'S. Timóthei',
      'Ant. fixture C2 I Magnificat (la) antiphon.',
      '℣. fixture C2 I versicle (la).',
      '℟. fixture C2 I answer (la).',
      'Orémus.',
      'fixture C2 I collect (la)',
      '℟. Amen.',
    ]);
    // The English heading falls back on its word.
    expect(vCommemorations(planWith('2025-01-14', [entry('sanctoral:01-24:0', '2025-01-15', 'first', { name_en: '' })]), [])).toContain('<h3>Commemoration</h3>');
  });

  it('give a further saint of a date the texts of the record its Office is named to', () => {
    // St Canute, the second saint of 19 January, at First Vespers; his record stands under "01-19o".
    const canute = entry('sanctoral:01-19:1', '2025-01-19', 'first');
    expect(said(planWith('2025-01-18', [canute])).problems).toEqual(['Incomplete evening commemoration: sanctoral:01-19:1']);
    vespers.properRows = { 'sanctoral:01-19:1': '01-19o' };
    writable(vespers.proper)['01-19o'] = { vespers1: vFixturePhase('Canute I') };
    const { lines, problems } = said(planWith('2025-01-18', [canute]));
    expect(problems).toEqual([]);
    expect(lines.slice(1, 3)).toEqual(['Ant. fixture Canute I Magnificat (la) antiphon.', '℣. fixture Canute I versicle (la).']);
  });

  it('give a further saint no record holds the texts of the Common his file names', () => {
    // St Romanus, the third Office of 9 August, at First Vespers: his file names only its Common.
    const romanus = entry('sanctoral:08-09:2', '2025-08-09', 'first');
    expect(said(planWith('2025-08-08', [romanus])).problems).toEqual(['Incomplete evening commemoration: sanctoral:08-09:2']);
    vespers.commonRows = { 'sanctoral:08-09:2': 'C2' };
    const { lines, problems } = said(planWith('2025-08-08', [romanus]));
    expect(problems).toEqual([]);
    expect(lines.slice(1, 3)).toEqual(['Ant. fixture C2 I Magnificat (la) antiphon.', '℣. fixture C2 I versicle (la).']);
    expect(lines).toContain('fixture C2 I collect (la)');
  });

  it('say the Sunday at Trinity Sunday\'s Vespers as printed, at its phase', () => {
    const { lines } = said(planWith('2025-06-15', [entry('sunday:2025-06-15', '2025-06-15', 'second', { kind: 'sunday', name_la: '', name_en: '' })]));
    expect(lines).toEqual(['Commemoratio', 'fixture Trinity commemoration of the Sunday at Second Vespers (la)']);
    const first = said(planWith('2025-06-14', [entry('sunday:2025-06-15', '2025-06-15', 'first', { kind: 'sunday' })]));
    expect(first.lines[1]).toBe('fixture Trinity commemoration of the Sunday at First Vespers (la)');
  });

  it.each([
    // At First Vespers of a virgin, another virgin without an antiphon of her own: the Lauds
    // Benedictus antiphon, and the versicle of the Common's Second Vespers.
    ['first', 'Ant. fixture C6 Benedictus (la) antiphon.', '℣. fixture C6 II versicle (la).'],
    // At Second Vespers: the Lauds antiphon and the versicle of First Vespers.
    ['second', 'Ant. fixture C6 Benedictus (la) antiphon.', '℣. fixture C6 I versicle (la).'],
  ] as const)('give a virgin under a virgin at her %s Vespers another place of their Common', (phase, antiphon, versicle) => {
    // The Common's two Vespers share their Magnificat antiphon, so that the commemoration repeats it.
    writable(vespers.common).C6!.vespers2!.antiphons!.magnificat = writable(vespers.common).C6!.vespers1!.antiphons!.magnificat;
    const { lines } = said(planWith(LUCY, [entry('sanctoral:12-02:0', phase === 'first' ? '2025-12-13' : '2025-12-12', phase)]));
    expect(lines.slice(1, 3)).toEqual([antiphon, versicle]);
  });

  it('give a simple martyr of the celebrated martyr\'s Common the antiphon and versicle of its Lauds', () => {
    // St Eusebius, of one martyr, at Second Vespers; the Common's versicle is the same at both.
    writable(vespers.common).C2!.vespers1!.verse = writable(vespers.common).C2!.vespers2!.verse;
    const { lines } = said(planWith('2025-12-16', [entry('sanctoral:01-24:0', '2025-12-17', 'first', { rank: 'Simplex' })]));
    expect(lines.slice(1, 3)).toEqual(['Ant. fixture C2 Benedictus (la) antiphon.', '℣. fixture C2 versicle (la).']);
  });

  it('give a saint of the same Common at First Vespers the antiphon and versicle of its Second Vespers', () => {
    // St Raymund, a Confessor, at First Vespers of St Anthony, a Confessor.
    const { lines } = said(planWith('2025-01-16', [entry('sanctoral:01-23:0', '2025-01-17', 'first')]));
    expect(lines.slice(1, 3)).toEqual(['Ant. fixture C5 II Magnificat (la) antiphon.', '℣. fixture C5 II versicle (la).']);
  });

  it('know a versicle repeated by its words, whatever its signs and Alleluias', () => {
    const plan = planWith('2025-01-16', [entry('sanctoral:01-23:0', '2025-01-17', 'first')]);
    const own = writable(vespers.common).C5!.vespers1!.verse!.html;
    const middle = {
      ...plan.middle,
      magnificat: vFixtureAntiphon('another'),
      parts: { ...plan.middle.parts, verse: { html: own.replace('℣. fixture C5 I versicle (la).', 'V. fixture C5 I versicle (la), allelúja.') } },
    };
    expect(said({ ...plan, middle }).lines.slice(1, 3)).toEqual(['Ant. fixture C5 II Magnificat (la) antiphon.', '℣. fixture C5 II versicle (la).']);
    // Another versicle: nothing repeats, the commemoration keeps its texts.
    const other = { ...middle, parts: { ...middle.parts, verse: { html: own.replace('versicle', 'other versicle') } } };
    expect(said({ ...plan, middle: other }).lines.slice(1, 3)).toEqual(['Ant. fixture C5 I Magnificat (la) antiphon.', '℣. fixture C5 I versicle (la).']);
  });

  it('keep the antiphon of a commemoration with one of its own, though it repeats', () => {
    // St Paul after the Chair of St Peter: his binding's antiphon is his own.
    const plan = planWith('2027-02-22', [entry('sanctoral:02-22:1', '2027-02-22', 'second')]);
    const middle = { ...plan.middle, magnificat: { latin: 'fixture St Paul antiphon (la).', english: '' } };
    const { lines, problems } = said({ ...plan, middle });
    expect(problems).toEqual([]);
    expect(lines.slice(1, 4)).toEqual(['Ant. fixture St Paul antiphon (la).', '℣. fixture St Paul versicle (la).', '℟. fixture St Paul answer (la).']);
    expect(lines).toContain('fixture St Paul collect (la)');
  });

  it('take a binding\'s antiphon from its Common\'s Vespers, its proper Vespers form, or its source Proper', () => {
    const bindings = writable(lauds.commemorations.bindings);
    // The martyrs of 10 May, bound to the Common of several martyrs.
    expect(said(planWith('2025-07-09', [entry('sanctoral:05-10:1', '2025-07-10', 'first')])).lines[1]).toBe('Ant. fixture C3 I Magnificat (la) antiphon.');
    bindings['sanctoral:05-10:1']!.vespersOverrides = { vespers1: { antiphon: vFixtureAntiphon('05-10 proper Vespers') } };
    expect(said(planWith('2025-07-09', [entry('sanctoral:05-10:1', '2025-07-10', 'first')])).lines[1]).toBe('Ant. fixture 05-10 proper Vespers (la) antiphon.');
    // A Common without First Vespers in the data: the antiphon of the binding's source Proper.
    bindings['sanctoral:05-10:1'] = { ...bindings['sanctoral:05-10:1']!, vespersOverrides: undefined, antiphonCommon: 'C3b', sourceIdentity: { file: 'Sancti/05-08' } };
    expect(said(planWith('2025-07-09', [entry('sanctoral:05-10:1', '2025-07-10', 'first')])).lines[1]).toBe('Ant. fixture 05-08 I Magnificat (la) antiphon.');
  });

  it.each([
    // A bishop whose collect is the one just said: the Common's other collect.
    ['sanctoral:01-14:0', '2025-01-15', 'C4 I', ['fixture C4-1 I collect (la)'], []],
    // A virgin: her Common has no other; the collect is said and reported.
    ['sanctoral:12-02:0', '2025-12-13', 'C6 I', ['fixture C6 I collect (la)'], ['Repeated commemoration collect requires a verified alternative: sanctoral:12-02:0']],
  ])('replace the repeated collect of %s where its Common has another', (id, officeDate, repeated, collect, problems) => {
    const plan = planWith(LUCY, [entry(id, officeDate, 'first')]);
    const collectOwner = { ...plan.collect, collect: { html: pPair(`fixture ${repeated} collect (la)`, `fixture ${repeated} collect (en)`) + pPair('℟. Amen.', '℟. Amen.') } };
    const result = said({ ...plan, collect: collectOwner });
    expect(result.lines.slice(-2)).toEqual([...collect, '℟. Amen.']);
    expect(result.problems).toEqual(problems);
  });

  it('give a commemorated Advent feria of 17 to 23 December the great antiphon of the evening and the collect of its Lauds', () => {
    writable(lauds.temporal)['Adv4-1'] = { collect: { html: pPair('fixture Adv4-1 Lauds collect (la)', 'fixture Adv4-1 Lauds collect (en)') } };
    const { lines, problems } = said(planWith('2025-12-22', [entry('feria:2025-12-22', '2025-12-22', 'second', { kind: 'feria', rank: 'Simplex' })]));
    expect(problems).toEqual([]);
    expect(lines[1]).toBe('Ant. fixture O antiphon 22 (la) antiphon.');
    expect(lines.at(-1)).toBe('fixture Adv4-1 Lauds collect (la)');
  });

  it('commemorate the vigil of Pentecost with the Sunday after the Ascension', () => {
    const { lines } = said(normalVespersPlan('2025-06-06'));
    expect(lines.slice(1, 3)).toEqual(['Ant. fixture Pasc6-0 II Magnificat (la) antiphon, allelúja.', '℣. fixture Pasc6-0 II versicle (la), allelúja.']);
    expect(lines).toContain('fixture Pasc6-0 collect (la)');
  });

  it('give the antiphon and versicle the Alleluia of the celebrated Office\'s date', () => {
    // On the evening of 1 June 2025 the commemorated Apostle's Common is the paschal one.
    const { lines } = said(planWith('2025-06-01', [entry('sanctoral:06-11:0', '2025-06-02', 'first')]));
    expect(lines.slice(1, 3)).toEqual(['Ant. fixture C1p I Magnificat (la) antiphon, allelúja.', '℣. fixture C1p I versicle (la), allelúja.']);
    const afterPentecost = said(planWith('2025-06-16', [entry('sanctoral:06-11:0', '2025-06-17', 'first')]));
    expect(afterPentecost.lines[1]).toBe('Ant. fixture C1 I Magnificat (la) antiphon.');
  });

  it('give Our Lady on Saturday under a virgin the versicle of her Saturday Lauds when hers repeats', () => {
    const plan = planWith(LUCY, [entry('mary_saturday', '2025-12-13', 'first', { kind: 'marian_saturday', rank: 'Simplex' })]);
    const middle = { ...plan.middle, parts: { ...plan.middle.parts, verse: vespers.marySaturday.vespers1!.verse } };
    expect(said({ ...plan, middle }).lines[2]).toBe('℣. fixture Mary ordinary versicle (la).');
  });

  it('give Our Lady on Saturday beside a commemorated virgin the versicle of her Saturday Lauds when hers repeats the virgin\'s, in either order', () => {
    // St Bibiana, a virgin, at her Second Vespers, commemorated at the Vespers of a Confessor.
    writable(vespers.common).C6!.vespers2!.verse = vespers.marySaturday.vespers1!.verse;
    const virgin = entry('sanctoral:12-02:0', '2025-12-12', 'second');
    const mary = entry('mary_saturday', '2025-12-13', 'first', { kind: 'marian_saturday', rank: 'Simplex', name_la: 'Commemoratio Mariae' });
    const versicles = (ordered: EveningCommemoration[]) => said(planWith('2025-01-16', ordered)).lines.filter((line) => line.startsWith('℣.'));
    expect(versicles([mary, virgin])).toEqual(['℣. fixture Mary ordinary versicle (la).', '℣. fixture Mary Saturday I versicle (la).']);
    expect(versicles([virgin, mary])).toEqual(['℣. fixture Mary Saturday I versicle (la).', '℣. fixture Mary ordinary versicle (la).']);
    // Alone, she keeps her own.
    expect(versicles([mary])).toEqual(['℣. fixture Mary Saturday I versicle (la).']);
  });

  it('leave out, with its problem, a commemoration whose date has no Office or whose texts are incomplete', () => {
    // The commemorated Office's date loses its Office once the evening is planned.
    const plan = planWith(LUCY, [entry('sanctoral:12-02:0', '2025-12-14', 'first'), entry('sanctoral:11-22:0', '2025-12-12', 'second')]);
    const lookup = createObservedDayLookup(() => engine);
    const unavailable = withReaderContext({ observedDay: (key) => (key === '2025-12-14' ? null : lookup(key)) }, () => said(plan));
    expect(unavailable.problems).toEqual(['Commemorated Office record unavailable: sanctoral:12-02:0']);
    expect(unavailable.lines[0]).toBe('Commemoratio sanctoral:11-22:0');
    // A saint of a Common the data lack.
    const incomplete = said(planWith(LUCY, [entry('sanctoral:03-06:0', '2025-12-13', 'first')]));
    expect(incomplete).toEqual({ lines: [], problems: ['Incomplete evening commemoration: sanctoral:03-06:0'] });
  });
});
