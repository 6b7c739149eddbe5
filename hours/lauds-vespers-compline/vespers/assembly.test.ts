/*
 * Checks the assembly of Vespers from plan to finished markup, on fixture texts that name their
 * own source, so a wrong owner shows in the expected line. Most tests go through `hour`, which
 * makes the plan of a date from the installed calendar, assembles it and reads the Latin column as
 * lines; the special forms and the Vespers of the Dead are also called directly. The calendar
 * context is installed once, but the texts are installed before every test, because many tests
 * delete or replace entries in them. Those changes reach the assembly through the shared data
 * objects, so they must be made before the Hour is assembled. The last table removes one needed
 * text at a time and expects an error that names it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { dateOfDay, dayNumber } from '../../../calendar/dates.ts';
import Vurozeza1954, { shippedInput } from '../../../calendar/index.ts';
import { installReaderContext } from '../../../reader/routing/context.ts';
import { clearDataObjects } from '../../../reader/store/data-objects.ts';
import { cPairs } from '../../../markup/toolkit.ts';
import { latinLines } from '../../base/markup-checks.ts';
import { createObservedDayLookup } from '../../../reader/routing/observed-day.ts';
import { pPair } from '../../base/index.ts';
import { type YearDaytime } from '../../little-hours/index.ts';
import type { YearLauds } from '../lauds/data.ts';
import type { MarianEndingKey } from '../lauds/evening-data.ts';
import { FIXTURE_ENDING_LINES, fixtureMarianLines } from '../lauds/fixtures.ts';
import { assembleYearVespers, vCleanReader, vDeadVespers, vFinalMarian, vNoGloria, vSpecialVespers } from './assembly.ts';
import type { YearVespers } from './data.ts';
import { installVespersFixtures } from './fixtures.ts';
import { vespersYearPlan, type SpecialVespersPlan, type VespersPlan } from './plan.ts';

const engine = Vurozeza1954.create(shippedInput);
let vespers: YearVespers;
let lauds: YearLauds;
let daytime: YearDaytime;
// The calendar is only read here, so one installation serves all the tests, unlike the texts
// below, which the tests change.
beforeAll(() => installReaderContext({ calendar: engine, observedDay: createObservedDayLookup(() => engine), matinsScriptureCache: new Map() }));
// Runs before each test so that an entry deleted by one test is there again for the next. The
// three variables must hold the very objects the assembly reads, or the deletions below would have
// no effect on the Hour.
beforeEach(() => {
  const fixtures = installVespersFixtures();
  vespers = fixtures.vespersData;
  lauds = fixtures.lauds;
  daytime = fixtures.daytime;
});
afterAll(() => clearDataObjects());

const EASTER_2025 = '2025-04-20';
/**
 * Negative counts give days before Easter: -3 is Maundy Thursday, 2025-04-17, and 55 is the
 * Saturday 2025-06-14, the eve of Trinity Sunday.
 */
const afterEaster = (delta: number) => dateOfDay(dayNumber(EASTER_2025) + delta);
/**
 * Only the type changes: the result is the same object, so a `delete` or an assignment through it
 * alters the installed data. The value type admits undefined, hence the `!` where a test counts on
 * an entry.
 */
const writable = <V>(dictionary: Readonly<Partial<Record<string, V>>>) => dictionary as Record<string, V | undefined>;

const lines = latinLines;

/**
 * Keeps the whole result beside the lines, because the lines hold the Latin only: tests of the
 * English column or of the block structure read `html`.
 */
function hour(key: string) {
  const result = assembleYearVespers(vespersYearPlan(key));
  return { ...result, lines: lines(result.html) };
}

/** The lines from the first that starts with `from` up to, not including, the first that starts
 * with `to` after it. */
function between(all: string[], from: string, to: string): string[] {
  // `from` must occur in the list, since the slice starts at the index found here.
  const start = all.findIndex((line) => line.startsWith(from));
  // Looks strictly after the start, so `to` may also be a prefix of the first line. Where it is
  // not found the slice runs to the end of the Hour.
  const end = all.findIndex((line, i) => i > start && line.startsWith(to));
  return all.slice(start, end < 0 ? undefined : end);
}

/**
 * Title, verse, then the two lines of the Gloria Patri. Tests of psalms said without Gloria take
 * the first two lines, so this order matters to them.
 */
const psalm = (n: string) => [`Psalmus ${n}`, `fixture psalm ${n} verse (la)`, '℣. Glória Patri, et Fílio, * et Spirítui Sancto.', '℟. Sicut erat in princípio, et nunc, et semper, * et in sǽcula sæculórum. Amen.'];
const MAGNIFICAT = ['Canticum B. M. V.', 'fixture Magnificat verse (la)', '℣. Glória Patri, et Fílio, * et Spirítui Sancto.', '℟. Sicut erat in princípio, et nunc, et semper, * et in sǽcula sæculórum. Amen.'];
/**
 * Vespers takes its silent prayers and opening versicles from Terce, which is why the expected
 * lines name that Hour.
 */
const SILENT_BEGINNING = ['secreto', 'Pater noster … (fixture, terce)', 'Ave María … (fixture, terce)'];
// The opening versicles as the Little Hours' fixture opening holds them.
const OPENING = ['℣. Deus, in adjutórium meum inténde.', '℣. Glória Patri, et Fílio, * et Spirítui Sancto.'];
/**
 * Three lines, which tests also address singly: the second marks where the close has begun, the
 * third where it is over.
 */
const ENDING = FIXTURE_ENDING_LINES;
const marian = fixtureMarianLines;

describe('Vespers of an ordinary evening', () => {
  it('lays out a divided evening: the psalms of the day\'s Office, the rest of the next day\'s, the commemorations and the close', () => {
    // The psalms and their antiphons are those of the Tuesday, and everything from the chapter on
    // belongs to the next day's Office, at its first Vespers ("C5 I"). The day's own saint is then
    // commemorated from his second Vespers ("C4 II").
    const { lines: said, problems, completeHour, available } = hour('2025-01-14');
    const antiphon = (n: number) => `Ant. fixture autumnalis/november-week-1-tuesday ${n} (la) antiphon.`;
    // Compares the whole Hour at once, so that a part moved, doubled or left out fails here even
    // if its own text is right. Five antiphons for five psalms put each psalm between its own
    // antiphon, said whole both times.
    expect(said).toEqual([
      ...SILENT_BEGINNING,
      ...OPENING,
      'Allelúja.',
      ...['122', '123', '124', '125', '126'].flatMap((n, i) => [antiphon(i + 1), ...psalm(n), antiphon(i + 1)]),
      'Capitulum',
      'fixture C5 I chapter (la)',
      '℟. Deo grátias.',
      'Hymnus',
      'fixture C5 I hymn stanza 1 (la)',
      'fixture C5 I hymn stanza 2 (la)',
      'Deo Patri sit glória,Ejúsque soli Fílio,',
      'Versus',
      '℣. fixture C5 I versicle (la).',
      '℟. fixture C5 I answer (la).',
      'Ant. fixture C5 I Magnificat (la) antiphon.',
      ...MAGNIFICAT,
      'Ant. fixture C5 I Magnificat (la) antiphon.',
      'fixture greeting (la)',
      'Orémus.',
      'fixture C5 I collect (la)',
      '℟. Amen.',
      'S. Hilarii Episcopi Confessoris et Ecclesiae Doctoris',
      'Ant. fixture C4 II Magnificat (la) antiphon.',
      '℣. fixture C4 II versicle (la).',
      '℟. fixture C4 II answer (la).',
      'Orémus.',
      'fixture C4 II collect (la)',
      '℟. Amen.',
      ...ENDING,
      ...marian('alma-christmas'),
    ]);
    // St Maurus, commemorated after St Hilary, has no texts in the fixture.
    expect(problems).toEqual(['Incomplete evening commemoration: sanctoral:01-15:1']);
    // One reported problem is enough to make `completeHour` false, while the Hour stays available
    // with all the parts that were found.
    expect({ available, completeHour }).toEqual({ available: true, completeHour: false });
  });

  it('intones one antiphon before the psalms on a day not a double and says it whole after them, with the Paschaltide Alleluia', () => {
    // The data give one antiphon for the five psalms, so `psalmody` sets it once before the first
    // and once after the last. The opening form stops short of the word "antiphon" and has no
    // Alleluia; only the closing form has both.
    const { lines: said } = hour('2025-05-21');
    expect(between(said, 'Ant.', 'Capitulum')).toEqual([
      'Ant. fixture verna/week-1-after-easter-wednesday paschal (la)',
      ...['127', '128', '129', '130', '131'].flatMap(psalm),
      'Ant. fixture verna/week-1-after-easter-wednesday paschal (la) antiphon, allelúja.',
    ]);
    // The hymn ends with the Paschaltide doxology, the versicle with Alleluia.
    expect(said).toContain('fixture doxology resurrection (la)');
    // The day is 31 days after Easter, 4 × 7 + 3, so the versicle is that of Wednesday of week 4,
    // while the psalm antiphon above comes from the profile of week 1. The two are looked up
    // separately.
    expect(said).toContain('℣. fixture verna/week-4-after-easter-wednesday versicle (la), allelúja.');
  });

  it('answers a chapter that lacks it with "Deo grátias", and one that has it not again', () => {
    // C5 at first Vespers is where this evening's chapter comes from, so replacing its text here
    // reaches the Hour. The new text has no answer of its own, and the single "Deo grátias"
    // expected must have been added.
    writable(vespers.common).C5!.vespers1!.chapter = { html: pPair('fixture chapter without its answer (la)', 'fixture chapter without its answer (en)') };
    expect(between(hour('2025-01-14').lines, 'Capitulum', 'Hymnus')).toEqual(['Capitulum', 'fixture chapter without its answer (la)', '℟. Deo grátias.']);
  });

  // The choice follows the days from Easter of the Office said from the chapter on, not those of
  // the evening itself. Saturday 2025-02-15 is 64 days before Easter, but its Office is the
  // Sunday's, at 63, where the season begins; the evening before it still has the Alleluia. The
  // last row is the Wednesday of Holy Week, the last evening before the Triduum takes its special
  // form.
  it.each([
    // First Vespers of Septuagesima Sunday already count from Septuagesima.
    ['2025-02-15', 'Laus tibi, Dómine, Rex ætérnæ glóriæ.'],
    ['2025-02-14', 'Allelúja.'],
    ['2025-04-16', 'Laus tibi, Dómine, Rex ætérnæ glóriæ.'],
  ])('says on %s "%s" after the Gloria Patri', (key, said) => {
    const all = hour(key).lines;
    // The same Gloria line closes every psalm, so the first match is needed: it is the one in the
    // opening versicles, and the line after it is the acclamation chosen by season.
    expect(all[all.indexOf(OPENING[1]) + 1]).toBe(said);
  });

  it('says the ferial preces between the Magnificat and the greeting on a Lenten feria, never on a Sunday', () => {
    const feria = hour('2025-03-13').lines;
    // The antiphon is said before and after the canticle, so the last match marks the end of the
    // Magnificat. The five lines after it are the four of the preces and then the greeting, which
    // shows that nothing stands between them.
    const magnificatEnd = feria.lastIndexOf('Ant. fixture verna/lent-week-1-thursday Magnificat (la) antiphon.');
    expect(feria.slice(magnificatEnd + 1, magnificatEnd + 6)).toEqual([
      'Preces feriales',
      'Kýrie, eléison. Christe, eléison. Kýrie, eléison.',
      'fixture Pater noster said silently to Et ne nos (la)',
      'fixture ferial preces of Lauds (la)',
      'fixture greeting (la)',
    ]);
    // This date is the second Sunday of Lent: the season is the same, but the day is no feria.
    expect(hour('2025-03-16').lines).not.toContain('Preces feriales');
  });

  it('says the suffrage after the commemorations where the day allows it', () => {
    const feria = hour('2025-10-21').lines;
    expect(feria).toContain('Suffragium');
    // Measured against the second line of the close, because the close opens with the greeting,
    // which is also said before the collect and would be found too early.
    expect(feria.indexOf('Suffragium')).toBeLessThan(feria.indexOf(ENDING[1]));
    expect(hour('2025-01-14').lines).not.toContain('Suffragium');
  });

  it('adds the Sunday\'s printed commemoration at First Vespers of Trinity Sunday under the Sunday\'s name', () => {
    // Day 55 is the Saturday, but the Office from the chapter on is that of Trinity Sunday, day
    // 56.
    const { html, lines: said } = hour(afterEaster(55));
    const at = said.indexOf('fixture Trinity commemoration of the Sunday at First Vespers (la)');
    // A line that is not found gives -1 and fails here, before the index is used for the slice
    // below.
    expect(at).toBeGreaterThan(0);
    // The heading the Sunday has at Lauds the next morning, from the calendar's name.
    expect(html).toContain('<h3>Commemoratio</h3></div><div class="en"><h3>Sunday 1 after Pentecost</h3></div></div><div class="pair"><div class="la"><p>fixture Trinity commemoration');
    // The close follows at once, so the printed commemoration is the last thing said before it.
    expect(said.slice(at + 1, at + 4)).toEqual(ENDING);
    // The final antiphon goes by the Office of day 56 and is already the Salve; an Office of day
    // 55 would still have the Regina cæli.
    expect(said.slice(-6)).toEqual(marian('salve'));
  });

  it('reports a psalm the data lack and says its antiphons', () => {
    // Only the text goes. The psalm's place in the plan still names p124, which is how the problem
    // can name it and why its antiphons keep their position.
    delete (vespers.psalmody.components as Record<string, unknown>).p124;
    const { lines: said, problems } = hour('2025-01-14');
    expect(problems).toContain('Unbound psalm text p124');
    expect(said).not.toContain('Psalmus 124');
    // The third antiphon belongs to Psalm 124 and is still said before and after it, with nothing
    // between. The Vespers of the Dead treat a missing psalm otherwise and drop its antiphons too.
    expect(said.filter((line) => line.includes('november-week-1-tuesday 3'))).toHaveLength(2);
  });

  it('gives an unavailable plan no markup and its problems', () => {
    // Written by hand, since `assembleYearVespers` returns before it reads any data when a plan is
    // unavailable. The result repeats the plan's problems and carries the plan itself.
    const plan: VespersPlan = { available: false, key: '2025-07-09', problems: ['Protected temporal Vespers requires its separately verified Proper: 2025-07-09'] };
    expect(assembleYearVespers(plan)).toEqual({ available: false, html: '', completeHour: false, problems: plan.problems, plan, readyForReader: false, appointmentVerified: false });
  });
});

describe('the eve of All Souls', () => {
  // All Souls falls on 2 November, or on the 3rd when the 2nd is a Sunday, as in 2025, so the eve
  // is a different date in the two years.
  it.each(['2026-11-01', '2025-11-02'])('on %s follows the day\'s Vespers with those of the Dead, without the antiphon of Our Lady', (key) => {
    const { lines: said, problems } = hour(key);
    // Looks only at the problems of the Dead, so that a gap in the fixture texts of the day's own
    // Office does not fail this test.
    expect(problems.filter((p) => p.startsWith('Dead'))).toEqual([]);
    // Everything after the last line of the day's close, where the antiphon of Our Lady would
    // otherwise begin. The exact comparison below thus also shows that nothing comes between.
    const dead = said.slice(said.indexOf(ENDING[2]) + 1);
    const rest = 'Réquiem ætérnam dona eis, Dómine. Et lux perpétua lúceat eis.';
    // Title and verse only: the Réquiem takes the place of the Gloria after each psalm and after
    // the Magnificat.
    const withoutGloria = (n: string) => psalm(n).slice(0, 2);
    expect(dead).toEqual([
      'Vesperæ Defunctorum',
      ...['114', '119', '120', '129', '137'].flatMap((n) => [`Ant. fixture Dead ${n} (la) antiphon.`, ...withoutGloria(n), rest, `Ant. fixture Dead ${n} (la) antiphon.`]),
      '℣. fixture Dead versicle (la).',
      '℟. fixture Dead answer (la).',
      'Ant. fixture Dead Magnificat (la) antiphon.',
      ...MAGNIFICAT.slice(0, 2),
      rest,
      'Ant. fixture Dead Magnificat (la) antiphon.',
      'fixture Pater noster said silently to Et ne nos (la)',
      'fixture preces of the Dead (la)',
      'fixture collect of the Dead (la)',
      rest,
      '℣. Requiéscant in pace. ℟. Amen.',
    ]);
    expect(said).not.toContain('Antiphona finalis B. M. V.');
  });

  it('says every antiphon of the Dead whole though the evening\'s Office is no double, and leaves out a psalm the data lack', () => {
    delete (vespers.psalmody.components as Record<string, unknown>).p137;
    const problems: string[] = [];
    // Called directly to pass `double: false`, which the function must override, and an array of
    // its own, so that the one problem expected is not mixed with those of a day's Office.
    const said = lines(vDeadVespers({ double: false, delta: 196 }, problems));
    // The first line is the heading. The word "antiphon" at the end shows the whole form; an
    // intoned antiphon would stop before it.
    expect(said[1]).toBe('Ant. fixture Dead 114 (la) antiphon.');
    expect(said).not.toContain('Ant. fixture Dead 137 (la) antiphon.');
    expect(problems).toEqual(['Dead Vespers psalm 137 unbound.']);
  });
});

describe('the special forms', () => {
  // The cast holds only for days whose plan is one of the special forms, from Maundy Thursday
  // through the Easter octave and from the vigil of Pentecost through its week.
  const special = (delta: number) => vSpecialVespers(vespersYearPlan(afterEaster(delta)) as SpecialVespersPlan);

  // Each row gives two sources because the assembly uses two: the psalm antiphons come from the
  // day's profile and the Magnificat antiphon from the temporal entry, Quad6-4 or Quad6-5.
  it.each([
    [-3, 'thursday', '115 119 139 140 141'.split(' '), 'Quad6-4', 'fixture Christus factus est … usque ad mortem.'],
    [-2, 'friday', '115 139 143 144 147'.split(' ').map((n) => `Good Friday ${n}`), 'Quad6-5', 'fixture Christus factus est … mortem autem crucis.'],
  ])('say %i days before Easter (%s) the five psalms without Gloria, the Magnificat, "Christus factus est" and the close of the Triduum', (delta, day, psalms, temporal, christus) => {
    const result = special(delta);
    expect(result).toMatchObject({ available: true, completeHour: true, problems: [] });
    const antiphon = (i: number) => `Ant. fixture verna/lent-week-6-${day} ${i + 1} (la) antiphon.`;
    // The first antiphon follows the silent prayers directly, so the list also proves that the
    // opening versicles, chapter and hymn are left out.
    expect(lines(result.html)).toEqual([
      ...SILENT_BEGINNING,
      ...psalms.flatMap((n, i) => [antiphon(i), `Psalmus ${n}`, `fixture ${n} verse (la)`, antiphon(i)]),
      `Ant. fixture ${temporal} II Magnificat (la) antiphon.`,
      ...MAGNIFICAT.slice(0, 2),
      `Ant. fixture ${temporal} II Magnificat (la) antiphon.`,
      christus,
      'Kneel. The Our Father and the conclusion of the collect are silent.',
      'fixture Pater noster … et ne nos indúcas in tentatiónem',
      'fixture Psalm 50 of the Triduum (la)',
      'fixture Triduum collect (la)',
    ]);
  });

  it('says Holy Saturday with Psalm 116 under the threefold Alleluia and the dismissal with its Alleluias, and no antiphon of Our Lady after it', () => {
    const said = lines(special(-1).html);
    // Unlike the two evenings before, the psalm and the Magnificat keep their Gloria Patri here.
    // The greeting stands twice, once before the collect and once as the first line of the close.
    expect(said).toEqual([
      ...SILENT_BEGINNING,
      'Ant. Allelúja, allelúja, allelúja.',
      ...psalm('116'),
      'Ant. Allelúja, allelúja, allelúja.',
      'Ant. fixture Pasc0-0 I Magnificat (la) antiphon, allelúja.',
      ...MAGNIFICAT,
      'Ant. fixture Pasc0-0 I Magnificat (la) antiphon, allelúja.',
      'fixture greeting (la)',
      'Orémus.',
      'fixture Holy Saturday collect (la)',
      '℟. Amen.',
      'fixture greeting (la)',
      '℣. Benedicámus Dómino, allelúja, allelúja. ℟. Deo grátias, allelúja, allelúja.',
      'fixture Fidelium animæ (la)',
    ]);
    // The dismissal is replaced in both languages, and the lines above show the Latin only.
    expect(special(-1).html).toContain('Let us bless the Lord, alleluia, alleluia. ℟. Thanks be to God, alleluia, alleluia.');
  });

  // A saved Hour holds this greeting twice, and the second is the place the commemorations are put
  // before.
  const GREETING = ['℣. Dómine, exáudi oratiónem meam.', '℟. Et clamor meus ad te véniat.'];
  /** The lines of a saved Hour of the fixture, with the commemorations said after its collect. */
  const savedLines = (key: string, commemorations: string[] = []) => [
    ...SILENT_BEGINNING,
    `Ant. fixture ${key} saved antiphon (la)`,
    `℣. fixture ${key} saved versicle (la)`,
    ...GREETING,
    `fixture ${key} saved collect (la) (kept remark)`,
    ...commemorations,
    ...GREETING,
    `fixture ${key} saved dismissal (la)`,
    ...marian('regina'),
  ];
  // The key follows from the weekday of the date, with one exception: day 48, the vigil of
  // Pentecost, is taken from week 6 after Easter, as 48 = 6 × 7 + 6. Pentecost itself, day 49,
  // opens the summer keys.
  it.each([
    [0, 'verna/week-0-after-easter-sunday'],
    [2, 'verna/week-0-after-easter-tuesday'],
    [1, 'verna/week-0-after-easter-monday'],
    [48, 'verna/week-6-after-easter-saturday'],
    [49, 'aestiva/week-0-after-pentecost-sunday'],
  ])('say %i days after Easter the saved Hour of %s without the labels of its omissions, then the Regina cæli', (delta, key) => {
    const result = special(delta);
    expect(result).toMatchObject({ completeHour: true, problems: [] });
    // The collect keeps its "(kept remark)", since only a parenthesis that contains an omission
    // mark is taken out.
    expect(lines(result.html)).toEqual(savedLines(key));
    expect(result.html).not.toMatch(/\{omit/i);
    expect(result.html).toContain(`fixture ${key} saved versicle (en)`);
    // The label must go together with its parentheses and words, not just the mark in braces.
    expect(result.html).not.toContain('(Psalm 113');
  });

  // From Wednesday of Pentecost week the Office commemorates the Offices the octave impedes
  // (General Rubrics IX §7; X §1): on Friday 13 June 2025, St Basil of the Saturday at his first
  // Vespers and St Anthony of the day at his second, said after the collect and before the second
  // greeting.
  it('say on the Friday of Pentecost week the commemorations of the next day’s feast and the day’s after the saved collect', () => {
    const key = 'aestiva/week-0-after-pentecost-friday';
    // Day 54 is Friday, five days after Pentecost on day 49.
    const result = special(54);
    expect(result).toMatchObject({ completeHour: true, problems: [] });
    // `savedLines` sets the two commemorations, seven lines each, between the collect and the
    // second greeting, so their place is tested along with their text and order.
    expect(lines(result.html)).toEqual(
      savedLines(key, [
        'S. Basilii Magni Episcopi Confessoris et Ecclesiae Doctoris',
        'Ant. fixture C4 I Magnificat (la) antiphon, allelúja.',
        '℣. fixture C4 I versicle (la), allelúja.',
        '℟. fixture C4 I answer (la), allelúja.',
        'Orémus.',
        'fixture C4 I collect (la)',
        '℟. Amen.',
        'S. Antonii de Padua Confessoris',
        'Ant. fixture C5 II Magnificat (la) antiphon, allelúja.',
        '℣. fixture C5 II versicle (la), allelúja.',
        '℟. fixture C5 II answer (la), allelúja.',
        'Orémus.',
        'fixture C5 II collect (la)',
        '℟. Amen.',
      ]),
    );
  });

  it('stop at a saved Hour that commemorates without its second greeting', () => {
    const key = 'aestiva/week-0-after-pentecost-friday';
    const saved = writable(vespers.profiles)[key]!;
    // The lookahead rejects a greeting that another one follows, so only the last is replaced. One
    // is left where the assembly needs two, and it must stop instead of putting the commemorations
    // before the collect.
    saved.fullSavedHour = { html: saved.fullSavedHour!.html.replace(/℣\. Dómine, exáudi oratiónem meam\.(?![\s\S]*℣\. Dómine, exáudi)/, '℣. Benedicámus Dómino.') };
    expect(() => special(54)).toThrow('Saved Vespers closing boundary missing');
  });

  it('reach the special forms through the assembly of the plan', () => {
    // The special plan must pass through unchanged, without any part of the normal Hour added
    // around it.
    expect(assembleYearVespers(vespersYearPlan(afterEaster(-3))).html).toBe(special(-3).html);
  });
});

describe('the final antiphon of Our Lady', () => {
  // No row gives a civil date, so the key also stands for the evening. None of them is the day
  // before Advent Sunday, so each antiphon is chosen from the key and its days from Easter. The
  // pairs 2 and 3 February, and days 55 and 56, stand on either side of a change.
  it.each<[string, number, MarianEndingKey]>([
    // The Offices of Advent Sunday, Christmas, the Purification, a double of 3 February, Trinity
    // Sunday, Easter Sunday and the Saturday after Pentecost.
    ['2025-11-30', 224, 'alma-advent'],
    ['2025-12-25', 249, 'alma-christmas'],
    ['2025-02-02', -77, 'alma-christmas'],
    ['2025-02-03', -76, 'ave'],
    ['2025-06-15', 56, 'salve'],
    ['2025-04-20', 0, 'regina'],
    ['2025-06-14', 55, 'regina'],
  ])('of the Office of %s, %i days after Easter, is "%s"', (key, delta, ending) => {
    expect(lines(vFinalMarian({ key, delta }))).toEqual(marian(ending));
  });

  it('counts first Vespers with the next day: First Vespers of Advent Sunday end with the Alma of Advent', () => {
    // This Saturday is the day before the Advent Sunday of the table above. The antiphon with its
    // rubric and prayers makes up the last six lines.
    expect(hour('2025-11-29').lines.slice(-6)).toEqual(marian('alma-advent'));
  });

  it('is not said in the Triduum', () => {
    expect(special(-2).html).not.toContain('Antiphona finalis');
  });

  function special(delta: number) {
    return vSpecialVespers(vespersYearPlan(afterEaster(delta)) as SpecialVespersPlan);
  }
});

describe('the review of the finished Hour and the psalms without their Gloria', () => {
  it('takes out every editor\'s mark and keeps the pair blocks', () => {
    // The second pair tries the limits of a mark: "{keep}" has no colons, and "{:z" is never
    // closed, so neither is one.
    const html = pPair('{:H-Deus:}Deus {:note:}in {:x:}adjutórium', 'O God {:y:}') + pPair('{keep}', '{:z');
    const clean = vCleanReader(html);
    expect(lines(clean)).toEqual(['Deus in adjutórium', '{keep}']);
    // Guards against a pattern that runs on past an unclosed mark and takes the block's markup
    // with it.
    expect(cPairs(clean)).toHaveLength(2);
    expect(vCleanReader('')).toBe('');
  });

  it('takes out the Gloria Patri and the printed notes of its omission', () => {
    // The two ways a Gloria shows itself: as pairs of its own, which go whole, and as a note at
    // the end of a verse, where only the note goes and the verse stays.
    const body = pPair('Psalmus 115', 'Psalm 115') + pPair('fixture verse Gloria omittitur', 'fixture verse omit Glory be') + pPair('℣. Glória Patri', '℣. Glory be') + pPair('℟. Sicut erat', '℟. As it was');
    expect(lines(vNoGloria(body))).toEqual(['Psalmus 115', 'fixture verse']);
    expect(vNoGloria(body)).not.toContain('omit Glory be');
  });
});

describe('what Vespers cannot be said without', () => {
  // Removal and run are functions because the table is built before `beforeEach` has set the data
  // variables; they must read them while the test runs. The message gives the path of the missing
  // entry, so a text looked up under another key fails the row.
  it.each<[string, () => void, () => unknown, string]>([
    ['the Magnificat', () => delete (vespers.foundation.components as Record<string, unknown>).magnificat, () => hour('2025-01-14'), 'Vespers data are unbound: foundation.components.magnificat'],
    ['the Trinity commemoration', () => delete writable(vespers.trinityCommemorations)['1'], () => hour(afterEaster(55)), 'Vespers data are unbound: trinityCommemorations.1'],
    ['the Vespers of the Dead', () => delete vespers.dead.vespers1, () => hour('2026-11-01'), 'Vespers data are unbound: dead.vespers1'],
    ['the psalms of Maundy Thursday', () => delete vespers.triduum.thursday, () => hour(afterEaster(-3)), 'Vespers data are unbound: triduum.thursday'],
    ['the antiphons of Good Friday', () => delete writable(vespers.profiles)['verna/lent-week-6-friday'], () => hour(afterEaster(-2)), 'Vespers data are unbound: profiles.verna/lent-week-6-friday'],
    ['the Magnificat antiphon of Maundy Thursday', () => delete writable(vespers.temporal)['Quad6-4'], () => hour(afterEaster(-3)), 'Vespers data are unbound: temporal.Quad6-4.vespers2.magnificat'],
    ['the collect of Holy Saturday', () => delete vespers.holySaturday.collect, () => hour(afterEaster(-1)), 'Vespers data are unbound: holySaturday.collect'],
    ['Psalm 116', () => delete (vespers.psalmody.components as Record<string, unknown>).p116, () => hour(afterEaster(-1)), 'Vespers data are unbound: psalmody.components Psalm 116'],
    ['the Magnificat antiphon of Easter\'s First Vespers', () => delete writable(vespers.temporal)['Pasc0-0'], () => hour(afterEaster(-1)), 'Vespers data are unbound: temporal.Pasc0-0.vespers1.magnificat'],
    [
      'a saved Hour',
      () => delete writable(vespers.profiles)['aestiva/week-0-after-pentecost-monday']!.fullSavedHour,
      () => hour(afterEaster(50)),
      'Vespers data are unbound: profiles.aestiva/week-0-after-pentecost-monday.fullSavedHour',
    ],
    ['the ending\'s boundary', () => (daytime.ending = pPair('fixture ending without its rubric (la)', '(en)')), () => hour('2025-01-14'), 'Vespers ending boundary missing: the rubric "secreto"'],
    [
      'the silent beginning of Terce',
      () => (daytime.foundation.beginnings.terce = { opening: { html: pPair('fixture opening without its silent prayers (la)', '(en)') }, hymn: { html: '' } }),
      () => hour('2025-01-14'),
      'Silent prayer boundaries missing',
    ],
    ['the preces of Lauds', () => delete (lauds as Partial<YearLauds>).preces, () => hour('2025-03-13'), 'Vespers data are unbound: preces of "YEAR_LAUDS"'],
  ])('stops with a clear message without %s', (_, remove, run, message) => {
    // Must come before the run, which makes both the plan and the Hour. `toThrow` accepts an error
    // whose message contains the given text.
    remove();
    expect(run).toThrow(message);
  });
});

