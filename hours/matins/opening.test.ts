/*
 * Checks which invitatory and hymn a date receives, and how the invitatory gains or loses its
 * Alleluia. The calendar engine goes into the reader context once, while the Matins fixtures are
 * installed again before each test, because some tests edit them in place through `data`. The
 * small helpers run the planner on the installed data and read a hymn's source out of a tag in its
 * fixture markup. The final test skips the planner and hands the season step an opening built by
 * hand.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import Vurozeza1954, { shippedInput } from '../../calendar/index.ts';
import { installReaderContext } from '../../reader/routing/context.ts';
import { createObservedDayLookup } from '../../reader/routing/observed-day.ts';
import { YEAR_MATINS, type YearMatins } from './data.ts';
import { installMatinsFixtures } from './fixtures.ts';
import { matinsAllOpeningPlan, matinsOpeningAntiphonSeason } from './opening.ts';
import type { MatinsOpening } from './types.ts';

const engine = Vurozeza1954.create(shippedInput);
let data: YearMatins;
beforeAll(() => installReaderContext({ calendar: engine, observedDay: createObservedDayLookup(() => engine), matinsScriptureCache: new Map() }));
beforeEach(() => {
  ({ matins: data } = installMatinsFixtures());
});

/**
 * YEAR_MATINS is called inside the helper, so each call plans from the data installed at that
 * moment, including edits the test has just made.
 */
const opening = (key: string) => {
  const { catalogue, appointments, openings } = YEAR_MATINS();
  return matinsAllOpeningPlan(key, catalogue, appointments, openings);
};
/**
 * Gives null both for an opening without a hymn and for markup without the tag, so a wrong hymn
 * shows up as a failed comparison and not as an exception.
 */
const hymnTag = (o: MatinsOpening) => o.hymn?.html.match(/fixture (.*?) hymn line 1 \(la\)/)?.[1] ?? null;
/**
 * Lifts the readonly type only. The object is the same one, so writing through the result changes
 * the data the planner reads.
 */
const writable = <V>(dictionary: Readonly<Partial<Record<string, V>>>) => dictionary as Record<string, V>;

describe('matinsAllOpeningPlan: refusals and omitted forms', () => {
  // Each key fails a different check of mValidKey: 2025-02-30 has the right form but is no real
  // day, 1582-12-31 is a real day before the first accepted year 1583, and 2025-1-01 lacks the
  // two-digit month.
  it.each(['2025-02-30', '1582-12-31', '2025-1-01'])('refuses the key %s', (key) => {
    expect(opening(key)).toEqual({ key, available: false, completeHour: false, readerConnected: false, problems: ['Invalid or unsupported calendar date'] });
  });

  // The last column is the Latin invitatory still expected. All Souls and the Easter octave omit
  // only the hymn, so their rows carry a text where the other three have null.
  it.each([
    ['Holy Thursday', '2025-04-17', 'triduum', null],
    ['Good Friday', '2025-04-18', 'triduum', null],
    ['the Epiphany itself', '2025-01-06', 'epiphany-day', null],
    ['All Souls, kept on 3 November in 2025', '2025-11-03', 'all-souls', 'fixture Dead invitatory (la) * antiphon.'],
    ['a day of the Easter octave, its saved invitatory untouched', '2025-04-22', 'easter-octave', 'fixture Easter * invitatory (la), allelúja.'],
  ])('%s (%s): form %s, no hymn', (_, key, form, latin) => {
    const o = opening(key);
    expect(o).toMatchObject({ available: true, form, hymn: null, problems: [] });
    expect(o.invitatory?.latin ?? null).toBe(latin);
    // These forms return before the hymn policy runs, so no policy result may appear on them.
    expect(o.hymnPolicy).toBeUndefined();
  });
});

describe('matinsAllOpeningPlan: where the invitatory and hymn come from', () => {
  // The fields column is matched as a subset, so a row names only what matters for its case. The
  // last column is the tag of the hymn, which shows that the text was really taken from the source
  // the fields name.
  it.each([
    ['a day within the Epiphany octave, the feast’s Proper row', '2025-01-07', { identity: '01-06', origin: 'proper' }, '01-06'],
    ['the first Sunday of Advent, the earlier Advent profile', '2025-11-30', { profile: 'hiemalis/advent-week-1-sunday', origin: 'temporal-ordinary' }, 'advent-week-1-sunday'],
    ['the second Sunday of Advent', '2025-12-07', { profile: 'hiemalis/advent-week-1-sunday' }, 'advent-week-1-sunday'],
    ['the third Sunday of Advent, the later profile', '2025-12-14', { profile: 'hiemalis/advent-week-3-sunday' }, 'advent-week-3-sunday'],
    ['Christmas Eve, its own invitatory with the later Advent hymn', '2025-12-24', { identity: '12-24', profile: 'hiemalis/advent-week-3-sunday' }, 'advent-week-3-sunday'],
    ['the vigil of the Epiphany, its row whole', '2026-01-05', { identity: '01-05' }, '01-05'],
    ['Ash Wednesday, the Wednesday witness', '2025-03-05', { profile: 'hiemalis/week-2-after-epiphany-wednesday' }, 'weekly Wednesday'],
    ['the first Sunday of Lent', '2025-03-09', { profile: 'verna/lent-week-1-sunday' }, 'lent-week-1-sunday'],
    ['Passion Sunday', '2025-04-06', { profile: 'verna/lent-week-5-sunday', openingPolicy: 'omit-invitatory-doxology-and-Hodie-prefix' }, 'lent-week-5-sunday'],
    ['the Seven Sorrows in Passiontide, their temporal row', '2025-04-11', { identity: 'Quad5-5', origin: 'temporal-proper', openingPolicy: 'normal-invitatory' }, 'Quad5-5'],
    ['Septuagesima Sunday', '2025-02-16', { profile: 'verna/septuagesima-week-sunday', openingPolicy: 'omit-Praeoccupemus-prefix-in-first-psalm94-block' }, 'septuagesima-week-sunday'],
    ['a Sunday after Pentecost up to 27 September', '2026-09-27', { profile: 'autumnalis/september-week-1-sunday' }, 'september-week-1-sunday'],
    ['the Sunday after, the Sunday witness', '2025-10-05', { profile: 'hiemalis/week-2-after-epiphany-sunday' }, 'weekly Sunday'],
    ['the Sunday within the octave of Corpus Christi', '2025-06-22', { identity: 'Pent01-4', origin: 'temporal-proper' }, 'Pent01-4'],
    ['Pentecost week', '2025-06-10', { identity: 'Pasc7-0' }, 'Pasc7-0'],
    ['Our Lady on Saturday after 2 February', '2025-03-01', { identity: 'ordinary', origin: 'marian-saturday' }, 'Mary ordinary'],
    ['Our Lady on Saturday in Paschaltide', '2025-05-24', { identity: 'paschal', origin: 'marian-saturday' }, 'Mary paschal'],
  ])('%s (%s)', (_, key, fields, hymn) => {
    const o = opening(key);
    expect(o).toMatchObject({ available: true, problems: [], ...fields });
    expect(hymnTag(o)).toBe(hymn);
  });

  it('says which source or part is missing', () => {
    // 12-29 has no row in the fixtures, so the lookup itself fails and the message names only the
    // identity.
    expect(opening('2025-12-29').problems).toEqual(['Opening source identity unavailable: 12-29']);
    // The two parts fail and succeed by different routes: the invitatory is present but held,
    // while the null hymn sends the planner to the Common. The message therefore shows the held
    // reason for the first and true for the second, which came from C11.
    writable(data.openings.proper)['12-08'] = { invitatory: { latin: 'x * y.', english: 'x * y.', held: 'not bilingual' }, hymn: null };
    const o = opening('2025-12-08');
    expect(o.problems).toEqual(['Opening source part unresolved: 12-08 {"invitatory":"not bilingual","hymn":true}']);
    expect(o).toMatchObject({ available: false, identity: '12-08', commonId: 'C11' });
  });
});

describe('the invitatory’s Alleluia (General Rubrics XXI §6)', () => {
  it('adds it in Paschaltide after taking out a saved note, and keeps the saved digest aside', () => {
    // Low Sunday lies in Paschaltide. The bracketed note goes first and the plain ending is added
    // after it, so the result has one Alleluia and not two.
    const o = opening('2025-04-27');
    expect(o.invitatory).toMatchObject({ latin: 'fixture paschal * invitatory (la), allelúja.', english: 'fixture paschal * invitatory (en), alleluia.', sourceComponentSha256: 'invitatory paschal' });
    // The saved digest belongs to the wording before the change, so it may survive only under
    // sourceComponentSha256.
    expect(o.invitatory?.sha256).toBeUndefined();
  });

  it('takes it out from Septuagesima', () => {
    expect(opening('2025-02-16').invitatory).toMatchObject({ latin: 'fixture Septuagesima * invitatory (la).', english: 'fixture Septuagesima * invitatory (en).' });
  });

  it('reads a note away outside Paschaltide and leaves an unchanged text as it was', () => {
    // A partial opening is enough here, because the season step reads nothing but the invitatory
    // and copies the rest.
    const base = { key: 'k', available: true, completeHour: false, readerConnected: false, problems: [] } as MatinsOpening;
    const noted = { ...base, invitatory: { latin: 'Venite * adoremus (T. P. Allelúja.)', english: 'Come * let us adore (Alleluia, alleluia.)', sha256: 'x' } };
    // Day 100 after Easter is outside Paschaltide, so the note goes and nothing is added. The
    // English note has no "T. P." before it, which checks that this prefix is optional.
    expect(matinsOpeningAntiphonSeason(noted, { delta: 100 }).invitatory).toMatchObject({ latin: 'Venite * adoremus', english: 'Come * let us adore' });
    const plain = { ...base, invitatory: { latin: 'Venite * adoremus.', english: 'Come * let us adore.' } };
    // Compares by reference: an unchanged text must give back the very same opening, with its html
    // and digest in place.
    expect(matinsOpeningAntiphonSeason(plain, { delta: 100 })).toBe(plain);
  });
});
