/*
 * Exercises the three decisions that shape a Matins hymn: how a triple of proper hymns is
 * distributed, which wording opens the Confessor hymn, and which doxology ends it. Some cases call
 * the policy functions directly with small literals, while others build a whole opening for a date
 * and look at the resulting hymn. The whole openings depend on one shared calendar engine, a
 * reader context installed before the first test, and fixture tables reinstalled before each test.
 * A test that needs different data edits those installed tables first and then asks for the
 * opening.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import Vurozeza1954, { shippedInput } from '../../calendar/index.ts';
import type { OfficeCandidate } from '../../calendar/index.ts';
import { installReaderContext } from '../../reader/routing/context.ts';
import { createObservedDayLookup } from '../../reader/routing/observed-day.ts';
import { YEAR_MATINS, type HistoricalHymnTriple, type YearMatins } from './data.ts';
import { fixtureLineHymn, installMatinsFixtures } from './fixtures.ts';
import { matinsApplyHymnConclusion, matinsConclusionPolicy, matinsHymnSideMetadata, matinsPaschalApostleConclusion } from './hymn-policy.ts';
import { matinsApplyConfessorStanza, matinsComposeHistoricalHymn, matinsConfessorStanzaPlan, matinsHistoricalHymnPolicy } from './hymn-triples.ts';
import { matinsAllOpeningPlan } from './opening.ts';

const engine = Vurozeza1954.create(shippedInput);
let data: YearMatins;
// The Proper and Common routes look up the observed day by date through this context, so it must
// be in place before the first opening is built. The engine and the scripture cache are then
// shared by the whole run.
beforeAll(() => installReaderContext({ calendar: engine, observedDay: createObservedDayLookup(() => engine), matinsScriptureCache: new Map() }));
// Reinstalling here matters because the last test writes to and deletes from these tables; `data`
// must be rebound to whatever is currently installed.
beforeEach(() => {
  ({ matins: data } = installMatinsFixtures());
});
/**
 * The tables are fetched at call time, not once at load, so an edit made through `data` earlier in
 * a test shows in the next opening.
 */
const opening = (key: string) => {
  const { catalogue, appointments, openings } = YEAR_MATINS();
  return matinsAllOpeningPlan(key, catalogue, appointments, openings);
};
/**
 * Only the type changes: the same object comes back, so a write or delete through it reaches the
 * installed table.
 */
const writable = <V>(dictionary: Readonly<Partial<Record<string, V>>>) => dictionary as Record<string, V>;
/**
 * A space replaces each tag so that lines parted only by a break do not run together; a missing
 * hymn gives an empty string.
 */
const text = (html: string | undefined) => (html ?? '').replace(/<[^>]+>/g, ' ');

describe('historical hymn triples', () => {
  // The classification must be a real boolean, so the truthy string "yes" is refused. For a
  // classified triple both Vespers answers are needed. Losing only second Vespers leaves Matins
  // alone, losing only first Vespers shifts the hymns along, and losing both joins two at Matins.
  it.each([
    [{ threeProperHistoricalSameMetre: 'yes' }, { available: false, reason: 'Historical triple not classified' }],
    [{ threeProperHistoricalSameMetre: false }, { mode: 'normal', matins: ['matins'], secondVespers: ['vespers'] }],
    [{ threeProperHistoricalSameMetre: true, firstVespersHymnOwned: true }, { available: false, reason: 'Both Vespers hymn ownership decisions required' }],
    [{ threeProperHistoricalSameMetre: true, firstVespersHymnOwned: true, secondVespersHymnOwned: false }, { mode: 'normal', matins: ['matins'], secondVespers: [] }],
    [{ threeProperHistoricalSameMetre: true, firstVespersHymnOwned: false, secondVespersHymnOwned: true }, { mode: 'shift', matins: ['vespers'], lauds: ['matins'], secondVespers: ['lauds'] }],
    [{ threeProperHistoricalSameMetre: true, firstVespersHymnOwned: false, secondVespersHymnOwned: false }, { mode: 'join', matins: ['vespers', 'matins'], singleConclusion: true }],
  ])('%j gives %j', (input, expected) => {
    expect(matinsHistoricalHymnPolicy(input)).toMatchObject(expected);
  });

  it('joins the Vespers hymn without its doxology to the whole Matins hymn, and refuses a hymn without stanza lines', () => {
    const triple = data.openings.historicalTriples['06-24'] as HistoricalHymnTriple;
    const join = matinsHistoricalHymnPolicy({ threeProperHistoricalSameMetre: true, firstVespersHymnOwned: false, secondVespersHymnOwned: false });
    const composed = matinsComposeHistoricalHymn(triple, join);
    expect(composed).toMatchObject({ available: true, latin: 'fixture vespers stanza 1 (la)\n_\nfixture matins stanza 1 (la)\n_\nfixture matins doxology (la)\nAmen.' });
    // Spreading copies the triple, leaving the installed one whole. In a join the Vespers hymn
    // must give up its doxology, which cannot be found in a text with no stanza separator.
    const flat = { ...triple, hymns: { ...triple.hymns, vespers: { la: 'one stanza', en: 'one stanza' } } };
    expect(matinsComposeHistoricalHymn(flat, join)).toEqual({ available: false, reason: 'Historical hymn stanza boundary missing' });
  });

  // The identity 06-24 is listed as a metre that takes no other doxology, so the ending stays
  // before any candidate is considered. An ending witness is still required first: the "Amen."
  // paragraph has just two lines, which suffices because a composed hymn carries its Latin as a
  // string and skips the five-line cut.
  it('says the triple’s own Matins hymn, in stanza paragraphs, on the feast that keeps both its Vespers', () => {
    const o = opening('2025-06-24');
    expect(o.problems).toEqual([]);
    expect(o.hymnPolicy).toMatchObject({ transfer: { mode: 'normal' }, conclusion: { action: 'retain', reason: 'incompatible-metre' } });
    expect(o.hymn?.html).toContain('<p class="hymn">fixture matins stanza 1 (la)</p><p class="hymn">fixture matins doxology (la)<br>Amen.</p>');
  });
});

describe('the Confessor stanza', () => {
  // The month and day inside the id tie the office to its appointment below, and the nominal date
  // is left out entirely when none is given.
  const office = (nominalDate?: string) => ({ id: 'sanctoral:01-15:0', ...(nominalDate ? { nominalDate } : {}) }) as OfficeCandidate;
  const metadata = (variant: string) => ({ temporal: {}, common: {}, confessorAppointments: { '01-15': { nominalVariant: variant, source: 's' } } });
  it.each([
    ['kept on its day, natal', '2025-01-15', undefined, 'natal', { variant: 'natal', reason: 'unmarked-Proper-convention' }],
    ['transferred', '2025-01-17', '2025-01-15', 'natal', { variant: 'non-natal', reason: 'observed-date-differs-from-nominal' }],
    ['marked non-natal, on its day', '2025-01-15', undefined, 'non-natal', { variant: 'non-natal', reason: 'printed-mtv-convention' }],
  ])('%s', (_, key, nominal, variant, expected) => {
    expect(matinsConfessorStanzaPlan(key, office(nominal), metadata(variant))).toMatchObject(expected);
  });

  // The span starts at 3 because the opening tag is three characters long, and its end is
  // exclusive. The same offsets on altered text are refused, as is an office whose id, 01-16, has
  // no appointment.
  it('puts the non-natal lines in at the witnessed span only', () => {
    const hymn = { html: '<p>Iste Conféssor natal line</p>', sha256: 'h' };
    const witness = { start: 3, end: 3 + 'Iste Conféssor natal line'.length, original: 'Iste Conféssor natal line', nonNatal: 'Iste Conféssor other line' };
    const decision = matinsConfessorStanzaPlan('2025-01-17', office('2025-01-15'), metadata('natal'));
    expect(matinsApplyConfessorStanza(hymn, witness, decision)).toMatchObject({ available: true, hymn: { html: '<p>Iste Conféssor other line</p>', sourceHtmlSha256: 'h' } });
    expect(matinsApplyConfessorStanza({ html: '<p>changed</p>' }, witness, decision)).toEqual({ available: false, reason: 'Exact Confessor first-stanza witness missing' });
    expect(matinsConfessorStanzaPlan('2025-01-17', { id: 'sanctoral:01-16:0' } as OfficeCandidate, metadata('natal'))).toEqual({ available: false, reason: 'Confessor Proper natal marker is not bound' });
  });
});

describe('the hymn conclusion', () => {
  // With nothing changed these inputs retain the ordinary conclusion. Null means a candidate that
  // brings no doxology and is passed over; undefined means one not yet classified, which stops the
  // decision.
  const inputs = { fixedConclusion: false, meterEligible: true, office: null, commemorations: [], commonOctaves: [], season: null };
  // The first candidate with a doxology wins, in the order office, commemorations, common octaves,
  // season. With commemorations [null, "transfiguration"] the null is skipped but still counted,
  // so the origin is commemoration:1. In temporal Advent a nativity candidate ends the search with
  // the hymn's own ending.
  it.each([
    [{ fixedConclusion: true }, { action: 'retain', reason: 'fixed-conclusion' }],
    [{ meterEligible: false }, { action: 'retain', reason: 'incompatible-metre' }],
    [{ fixedConclusion: 'no' }, { available: false, reason: 'Explicit hymn classification and ordered occurrence inputs required' }],
    [{ office: 'nativity', season: 'resurrection' }, { action: 'replace', conclusion: 'nativity', origin: 'office' }],
    [{ commemorations: [null, 'transfiguration'], season: 'resurrection' }, { action: 'replace', conclusion: 'transfiguration', origin: 'commemoration:1' }],
    [{ commonOctaves: ['nativity'], temporalAdvent: true }, { action: 'retain', reason: 'temporal-Advent-exclusion', origin: 'common-octave:0' }],
    [{ commemorations: [undefined] }, { available: false, reason: 'Unverified conclusion at commemoration:0' }],
    [{ season: 'pentecost' }, { action: 'replace', conclusion: 'pentecost', origin: 'season' }],
    [{ office: 'seven-sorrows', season: 'resurrection' }, { action: 'replace', conclusion: 'seven-sorrows', origin: 'office' }],
    [{ season: 'holy-week' }, { available: false, reason: 'Unknown conclusion holy-week' }],
    [{ office: 'ordinary' }, { action: 'retain', reason: 'ordinary-conclusion' }],
  ])('%j gives %j', (change, expected) => {
    expect(matinsConclusionPolicy({ ...inputs, ...change })).toMatchObject(expected);
  });

  // The days sit on the edges of the ranges: 39 to 47 give the Ascension's ending, 48 falls
  // between the two ranges and returns to the Resurrection's, and 49 opens Pentecost week. Plain
  // C1 yields undefined, so the general decision stands.
  it.each([
    ['C1p', 38, 'resurrection'],
    ['C1p', 39, 'ascension'],
    ['C1ap', 47, 'ascension'],
    ['C1p', 48, 'resurrection'],
    ['C1ap', 49, 'pentecost'],
    ['C1p', 55, 'pentecost'],
  ])('the Paschaltide Apostles (%s) %i days after Easter end with %s', (common, delta, conclusion) => {
    expect(matinsPaschalApostleConclusion(common, delta)).toMatchObject({ action: 'replace', conclusion, origin: 'prescribed-paschal-apostles' });
    expect(matinsPaschalApostleConclusion('C1', delta)).toBeUndefined();
  });

  it('puts the season’s conclusion in place of a profile hymn’s last five lines', () => {
    const o = opening('2025-04-27');
    expect(o.hymnPolicy).toMatchObject({ conclusion: { action: 'replace', conclusion: 'resurrection', origin: 'season' } });
    const body = text(o.hymn?.html);
    expect(body).toContain('fixture doxology resurrection (la)');
    expect(body).toContain('fixture doxology resurrection (en)');
    expect(body).not.toContain('doxology line 1');
    expect(body).toContain('paschal hymn line 4');
    expect(o.hymn?.sourceHtmlSha256).toBe('hymn paschal');
  });

  it('finds no witness in a hymn whose "Amen." paragraph has fewer than five lines, and refuses a stale one', () => {
    // Two breaks make three lines, and without a Latin string on the hymn the ending can only be
    // found by counting back five.
    const short = { html: '<div class="pair"><div class="la"><p class="hymn">a<br>b<br>Amen.</p></div><div class="en"><p class="hymn">a<br>b<br>Amen.</p></div></div>' };
    expect(matinsHymnSideMetadata(short, true, false)).toBeUndefined();
    const hymn = fixtureLineHymn('x');
    const witness = matinsHymnSideMetadata(hymn, true, false)!;
    const replace = { available: true, action: 'replace', conclusion: 'resurrection' } as const;
    const doxologies = { resurrection: { latin: 'L1\nL2', english: 'E1\nE2' } };
    // The altered words lie inside the witnessed span, so the slice no longer equals the saved
    // ending and nothing is replaced.
    expect(matinsApplyHymnConclusion({ html: hymn.html.replace('doxology line 2', 'changed') }, witness, replace, doxologies)).toEqual({ available: false, reason: 'Stale bilingual ending witness' });
    expect(matinsApplyHymnConclusion(hymn, witness, replace, doxologies)).toMatchObject({ available: true, hymn: { html: expect.stringContaining('line 4 (la)<br>L1<br>L2</p>') } });
  });

  it('takes the Common’s hymn through its stored witness, and only records a Common without one', () => {
    // St Norbert, of the Common of a confessor bishop, within the Ascension octave.
    writable(data.openings.proper)['06-06'] = { invitatory: null, hymn: null };
    expect(opening('2025-06-06')).toMatchObject({
      available: true,
      commonId: 'C4',
      origin: 'proper/common',
      componentOrigins: { hymn: 'common:C4' },
      conclusion: 'ascension',
      hymnPolicy: { available: true, conclusion: { origin: 'season' }, classification: 'fixture classification C4' },
    });
    // Without a stored witness the route returns early, changing only the hymn policy; hence no
    // problem is reported and the hymn is the very object held in the catalogue.
    delete writable(data.appointments.hymnMetadata.common).C4;
    const pending = opening('2025-06-06');
    expect(pending).toMatchObject({ problems: [], hymnPolicy: { available: false, reason: 'Hymn classification/transfer remains pending' } });
    expect(pending.hymn).toBe(data.catalogue.common.C4?.hymn);
  });
});
