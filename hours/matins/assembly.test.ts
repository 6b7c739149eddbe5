/*
 * Checks how the Matins of a given date is put together as paired Latin and English markup, and
 * how its blessings, saints' names and English repairs are chosen. The reader context is installed
 * once, while the fixtures are installed again before each test, so `data` belongs to the running
 * test. Most tests turn a date key into a plan, assemble it or spread it with changed fields, and
 * compare the resulting lines. Fixture texts name their own place, as in "Nocturn 3 blessing 1
 * (la)", so an assertion shows which entry was picked rather than its real wording.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import Vurozeza1954, { shippedInput } from '../../calendar/index.ts';
import { installReaderContext } from '../../reader/routing/context.ts';
import { createObservedDayLookup } from '../../reader/routing/observed-day.ts';
import { inOrder, latinLines } from '../base/markup-checks.ts';
import { pNoTags, pPair } from '../base/index.ts';
import { assembleYearMatins, matinsCommonPlan, mCutPrefix, mPsalmContinuation, mResponse } from './assembly.ts';
import { mBenediction, mNamedCommon, mProofreadMatins } from './blessings.ts';
import type { YearMatins } from './data.ts';
import { fixtureResponsory, installMatinsFixtures } from './fixtures.ts';
import type { MatinsPlan } from './plan.ts';
import { matinsYearPlan } from './scripture.ts';

const engine = Vurozeza1954.create(shippedInput);
let data: YearMatins;
beforeAll(() => installReaderContext({ calendar: engine, observedDay: createObservedDayLookup(() => engine), matinsScriptureCache: new Map() }));
beforeEach(() => {
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as a destructuring assignment.
  ({ matins: data } = installMatinsFixtures());
});

/**
 * The cast is for the compiler alone. Nothing checks at run time that the date really gave a plan,
 * so a wrong key shows up later, where a field is read.
 */
const plan = (key: string) => matinsYearPlan(key) as MatinsPlan;
const matins = (key: string) => assembleYearMatins(plan(key));
/**
 * Asserts that there are no problems before handing back the Latin lines. Tests that call
 * `matins(...).html` directly make no such check, so prefer this one for a date that must assemble
 * whole.
 */
const complete = (key: string) => {
  const result = matins(key);
  expect(result.problems).toEqual([]);
  return latinLines(result.html);
};
/**
 * Keeps both languages, unlike `latinLines`, so a `not.toContain` on this text covers the English
 * too. Folding white space lets a phrase match across line breaks.
 */
const text = (html: string) => pNoTags(html).replace(/\s+/g, ' ');
/**
 * Compares whole lines, so a longer line that merely contains the words is not counted.
 */
const count = (lines: string[], line: string) => lines.filter((l) => l === line).length;
/**
 * Changes the type and not the object: it returns the same dictionary, so an assignment through it
 * is seen by whatever reads that dictionary.
 */
const writable = <V>(dictionary: Readonly<Partial<Record<string, V>>>) => dictionary as Record<string, V>;
/**
 * The form said in responsories. The form tested in All Souls and the Triduum has an asterisk
 * after "Fílio,", so whole-line comparisons keep the two apart.
 */
const GLORIA = '℣. Glória Patri, et Fílio, et Spirítui Sancto.';

describe('assembleYearMatins', () => {
  it('refuses a plan with a problem: no markup, its problems, nothing verified', () => {
    const p = plan('2025-12-29');
    const result = assembleYearMatins(p);
    // Apart from fields that are undefined, `toEqual` admits no extra ones, so a refused result
    // may not carry a value for `appointmentVerified` or `textProofread`.
    expect(result).toEqual({ html: '', problems: p.problems, completeHour: false, plan: p });
    expect(result.problems[0]).toBe('Opening source identity unavailable: 12-29');
    // Equal in content but a separate array, so that adding to the result's problems cannot change
    // the plan.
    expect(result.problems).not.toBe(p.problems);
  });

  it('says a ferial Matins whole: opening, one nocturn with its antiphons intoned, absolution, blessings, lessons, responsories and closing', () => {
    const result = matins('2025-07-09');
    expect(result).toMatchObject({ completeHour: true, appointmentVerified: false, textProofread: false });
    const lines = latinLines(result.html);
    // The first antiphon entry ends in a line break, which proves that the line stops at the
    // intonation; after the psalm the same antiphon comes with its "* antiphon." half. Fixture
    // numbers count from zero: this Wednesday takes absolution 2 and the Nocturn 3 blessings,
    // where the Monday tested below takes absolution 0 and Nocturn 1.
    expect(
      inOrder(lines.join('\n'), [
        'fixture Pater, Ave, Credo (la)',
        '℣. Dómine, lábia mea apéries.',
        'Allelúja.',
        'Invitatorium',
        'Hymnus',
        'Nocturnum',
        'Ant. fixture weekly Wednesday psalm 1 (la)\n',
        'Psalmus Wednesday 1',
        'Ant. fixture weekly Wednesday psalm 1 (la) * antiphon.',
        '℣. fixture Day3 versicle 3 (la).',
        'Absolutio',
        'fixture absolution 2 (la)',
        'Jube, Dómine, benedícere.',
        'fixture Nocturn 3 blessing 0 (la)',
        'Lectio 1',
        'fixture Tempora/Pent04-3 lesson 1 (la)',
        '℣. Tu autem, Dómine, miserére nobis. ℟. Deo grátias.',
        'Responsorium',
        'Lectio 3',
        '℣. Dómine, exáudi oratiónem meam. ℟. Et clamor meus ad te véniat.',
        'Orémus.',
        'fixture Pent04-0 collect (la)',
        '℣. Fidélium ánimæ per misericórdiam Dei requiéscant in pace. ℟. Amen.',
      ]),
    ).toBe(true);
    expect(lines).not.toContain('Te Deum');
    // Three responsories without the Te Deum: the Gloria only after the third.
    expect(count(lines, GLORIA)).toBe(1);
  });

  it('with the Te Deum: eight responsories of nine lessons, the Gloria after the third, sixth and eighth; two of three, the Gloria after the second', () => {
    const sunday = latinLines(matins('2025-08-03').html);
    expect(count(sunday, 'Responsorium')).toBe(8);
    expect(count(sunday, GLORIA)).toBe(3);
    // The count alone would not show where the third Gloria stands. This pins it between the
    // eighth and ninth lessons, since the Te Deum takes the place of a ninth responsory.
    expect(inOrder(sunday.join('\n'), ['Lectio 8', 'Responsorium', GLORIA, 'Lectio 9', 'Te Deum', 'fixture Te Deum (la)'])).toBe(true);
    const easter = latinLines(matins('2025-04-22').html);
    expect(count(easter, 'Responsorium')).toBe(2);
    expect(inOrder(easter.join('\n'), ['Lectio 2', 'Responsorium', GLORIA, 'Lectio 3', 'Te Deum'])).toBe(true);
  });

  it('without the Te Deum: nine responsories, the Gloria after the third, sixth and ninth', () => {
    const advent = complete('2025-11-30');
    expect(count(advent, 'Responsorium')).toBe(9);
    expect(count(advent, GLORIA)).toBe(3);
    expect(advent).not.toContain('Te Deum');
  });

  it('puts the Gloria where a responsory marks it, and drops the mark in Passiontide, where a nocturn’s last responsory repeats its opening', () => {
    // The mark is a line of its own between the verse and the repeat, and stands in both
    // languages.
    const marked = { ...fixtureResponsory('marked'), latin: 'R. a * b.\nV. v.\n__MATINS_GLORIA__\nR. b.', english: 'R. a * b.\nV. v.\n__MATINS_GLORIA__\nR. b.' };
    const p = plan('2025-07-09');
    const withMark = { ...p, responsories: [marked, marked, marked] };
    // Index 0 does not close the nocturn, so the Gloria here comes from the mark and not from the
    // place.
    expect(text(mResponse(withMark, 0))).toContain(GLORIA);
    const passion = { ...p, season: 'passiontide' as const, delta: -10, responsories: [marked, fixtureResponsory('r'), fixtureResponsory('r')] };
    // Two checks are needed: the raw mark must not leak into the markup, and it must not have been
    // turned into a Gloria either.
    expect(text(mResponse(passion, 0))).not.toContain('__MATINS_GLORIA__');
    expect(text(mResponse(passion, 0))).not.toContain('Glória');
    const last = latinLines(mResponse(passion, 2));
    // The added fourth line is the whole opening with both its halves, not just the part after the
    // asterisk that a usual repeat takes.
    expect(last[last.length - 1]).toBe('R. fixture r response (la) * fixture r repetend (la).');
    expect(last).toHaveLength(4);
  });

  it('leaves a marked Gloria and its repeat behind in a middle place, which does not close the nocturn, and keeps it in the first and the last', () => {
    const marked = { ...fixtureResponsory('marked'), latin: 'R. a * b.\nV. v.\n__MATINS_GLORIA__\nR. b.', english: 'R. A * B.\nV. V.\n__MATINS_GLORIA__\nR. B.' };
    const p = { ...plan('2025-07-09'), responsories: [marked, marked, marked] };
    // In the middle place the mark and everything after it go, so four source lines leave two: the
    // repeat "R. b." belongs to the Gloria and would be left hanging without it.
    expect(latinLines(mResponse(p, 1))).toEqual(['R. a * b.', 'V. v.']);
    expect(text(mResponse(p, 1))).not.toContain('Glory be');
    expect(latinLines(mResponse(p, 0))).toEqual(['R. a * b.', 'V. v.', GLORIA, 'R. b.']);
    // The last place would get a Gloria even without a mark. Comparing the full list shows that a
    // marked one is not given a second.
    expect(latinLines(mResponse(p, 2))).toEqual(['R. a * b.', 'V. v.', GLORIA, 'R. b.']);
  });

  it('gives a responsory written without it the Paschaltide Alleluia after its second part and in each repeat, and leaves one that has it', () => {
    // Only `delta` is changed; the season stays that of the July plan. The Alleluia is added at 12
    // and is absent at 56, as the last assertion of this test shows.
    const p = { ...plan('2025-07-09'), delta: 12 };
    const bare = { ...fixtureResponsory('bare'), latin: 'R. a * b.\nV. v.\n__MATINS_GLORIA__\nR. b.', english: 'R. A * B.\nV. V.\n__MATINS_GLORIA__\nR. B.' };
    const own = { ...fixtureResponsory('own'), latin: 'R. a * b, allelúja.\nV. v.\nR. b, allelúja.', english: 'R. A * B.\nV. V.\nR. B.' };
    const paschal = { ...p, responsories: [bare, own, bare] };
    // The final stop gives way to the addition: "b." becomes "b, allelúja.", in the opening and in
    // the repeat, while the verse "V. v." is left alone.
    expect(latinLines(mResponse(paschal, 0))).toEqual(['R. a * b, allelúja.', 'V. v.', GLORIA, 'R. b, allelúja.']);
    expect(text(mResponse(paschal, 0))).toContain('R. B, alleluia.');
    // The Latin has it: the English is left as the source gives it.
    expect(latinLines(mResponse(paschal, 1))).toEqual(['R. a * b, allelúja.', 'V. v.', 'R. b, allelúja.']);
    expect(text(mResponse(paschal, 1))).not.toContain('alleluia');
    expect(text(mResponse({ ...paschal, delta: 56 }, 0))).not.toContain('allelúja');
  });

  it('continues a psalm after the words its antiphon said: a whole first verse dropped, a half-verse cut at its asterisk', () => {
    const p = plan('2025-07-09');
    // A string pattern replaces just its first match, so one paragraph of the heading pair becomes
    // an `h3` and the other stays plain.
    const psalm = pPair('Psalmus 1', 'Psalm 1').replace('<p>', '<p><h3>').replace('</p>', '</h3></p>') + pPair('1:1 Beátus vir, * qui non ábiit.', '1:1 Blessed is the man * who hath not walked.') + pPair('1:2 Sed in lege.', '1:2 But his will.');
    const problems: string[] = [];
    // With `double` true the antiphon has been said whole. Its words cover the first verse and run
    // on past it, so that verse goes; commas and the asterisk do not hinder the match.
    const whole = mPsalmContinuation(psalm, { latin: 'Beátus vir, qui non ábiit * in consílio.', english: 'Blessed is the man who hath not walked * in the counsel.' }, { ...p, double: true }, problems);
    expect(whole).not.toContain('Beátus vir');
    expect(whole).toContain('Sed in lege.');
    // With `double` false just the words before the antiphon's asterisk count: "in lege" is not in
    // the verse and does not prevent the match. "Beátus vir" ends at the verse's own asterisk, so
    // the verse number and the asterisk go as well.
    const half = mPsalmContinuation(psalm, { latin: 'Beátus vir * in lege.', english: 'Blessed * is.' }, { ...p, double: false }, problems);
    expect(latinLines(half)).toEqual(['Psalmus 1', 'qui non ábiit.', '1:2 Sed in lege.']);
    const unrelated = mPsalmContinuation(psalm, { latin: 'Allud * x.', english: 'Other * x.' }, p, problems);
    // An antiphon not taken from the psalm is an ordinary case: the markup comes back unchanged
    // and no problem is recorded.
    expect(unrelated).toBe(psalm);
    expect(problems).toEqual([]);
    // Accents and commas are ignored in matching, and the comma, asterisk and space left after the
    // prefix are removed with it.
    expect(mCutPrefix('Dómine, Dóminus noster, * quam', 'Domine Dominus noster')).toBe('quam');
  });

  it('reports a psalm whose English cannot follow the antiphon, and says it whole', () => {
    const p = plan('2025-07-09');
    const psalm = pPair('1:1 Dómine, Dóminus noster, quam admirábile.', '1:1 Something else entirely.');
    const problems: string[] = [];
    // The Latin does match here, but the English does not. Cutting one column alone would make the
    // two begin at different words, so neither is cut, and the mismatch is reported.
    expect(mPsalmContinuation(psalm, { latin: 'Dómine, Dóminus * noster.', english: 'Lord * our Lord.' }, { ...p, double: true }, problems)).toBe(psalm);
    expect(problems).toEqual(['Psalm incipit English alignment: 2025-07-09 / Dómine, Dóminus * noster.']);
  });

  it('says Psalm 94 without "præoccupémus" before Lent, and in Passiontide without the Gloria and from "sicut"', () => {
    const septuagesima = matins('2025-02-16').html;
    expect(septuagesima).toContain('Veníte, exsultémus Dómino:');
    // Searched in the raw markup rather than in Latin lines, so the English column can be checked
    // as well.
    expect(septuagesima).not.toContain('præoccupémus fáciem');
    expect(septuagesima).not.toContain('Let us come before');
    expect(septuagesima).toContain('Laus tibi, Dómine, Rex ætérnæ glóriæ.');
    const passion = latinLines(matins('2025-04-06').html);
    expect(passion).toContain('sicut in exacerbatióne (la)');
    // `toContain` on an array wants a whole element; joining the lines first makes this a search
    // for the word anywhere.
    expect(passion.join('\n')).not.toContain('Hódie');
    expect(passion).not.toContain('Glória Patri (Psalm 94, la)');
    const ordinary = latinLines(matins('2025-07-09').html);
    // The control for the Passiontide check: the line does occur on an ordinary day, so its
    // absence above means something.
    expect(ordinary).toContain('Glória Patri (Psalm 94, la)');
  });

  it('says All Souls in the form of the Dead', () => {
    const lines = complete('2025-11-03');
    expect(lines).not.toContain('℣. Dómine, lábia mea apéries.');
    expect(lines).not.toContain('Absolutio');
    expect(lines).not.toContain('Jube, Dómine, benedícere.');
    expect(lines).not.toContain('℣. Tu autem, Dómine, miserére nobis. ℟. Deo grátias.');
    expect(lines).not.toContain('℣. Glória Patri, et Fílio, * et Spirítui Sancto.');
    expect(count(lines, 'Réquiem ætérnam dona eis, Dómine. Et lux perpétua lúceat eis.')).toBe(1 + 9 + 1);
    // Fixes the end of the Hour, and with it the last of the eleven lines just counted.
    expect(lines.slice(-2)).toEqual(['Réquiem ætérnam dona eis, Dómine. Et lux perpétua lúceat eis.', '℣. Requiéscant in pace. ℟. Amen.']);
    expect(lines).not.toContain('Orémus.');
  });

  it('says the Triduum without opening, Gloria or blessings, closing with its collect alone', () => {
    const result = matins('2025-04-18');
    const lines = latinLines(result.html);
    expect(lines[0]).toBe('secreto');
    // Index 2 follows directly on the opening silent part, so nothing such as a hymn can have
    // slipped in before the first nocturn.
    expect(lines[2]).toBe('Nocturnum 1');
    expect(lines).not.toContain('Invitatorium');
    expect(lines).not.toContain('℣. Glória Patri, et Fílio, * et Spirítui Sancto.');
    expect(lines).not.toContain('Absolutio');
    // `data` holds the fixtures of this test, so the ending is compared with the very markup of
    // the silent prayers.
    expect(result.html.endsWith(data.foundation.opening.silentPrayers.html)).toBe(false);
  });

  it('says the Epiphany without opening versicles, invitatory or hymn', () => {
    const lines = latinLines(matins('2025-01-06').html);
    expect(lines).not.toContain('℣. Dómine, lábia mea apéries.');
    expect(lines).not.toContain('Invitatorium');
    expect(lines).not.toContain('Hymnus');
    expect(lines[2]).toBe('Nocturnum 1');
  });
});

describe('mBenediction', () => {
  // Takes the plan of a real date and lays the given fields over it, so a test can set just the
  // facts that decide the blessing.
  const facts = (key: string, change: Partial<MatinsPlan> = {}) => ({ ...plan(key), ...change });
  // `i` is the lesson counted from zero, so 7 is the eighth lesson. The result is a pair, Latin
  // first and English second.
  const blessing = (p: MatinsPlan, i: number) => mBenediction(p, i).blessing;
  it('gives a Monday feria the first nocturn’s blessings, the third the same entry in both languages', () => {
    const monday = facts('2025-07-07');
    expect(mBenediction(monday, 0).abs).toEqual(['fixture absolution 0 (la)', 'fixture absolution 0 (en)']);
    expect([0, 1, 2].map((i) => blessing(monday, i))).toEqual([0, 1, 2].map((n) => [`fixture Nocturn 1 blessing ${n} (la)`, `fixture Nocturn 1 blessing ${n} (en)`]));
  });

  // The last column is an index from zero into the Nocturn 3 blessings. The rule outranks the
  // Common: C4 alone gives 3, but C4 with "Quorum" gives 4, the same as "Quorum" with no Common at
  // all.
  it.each<[string, 'Quorum' | 'Quarum' | undefined, number]>([
    ['C6', undefined, 5],
    ['C6b', undefined, 6],
    ['C3', undefined, 4],
    ['C4', undefined, 3],
    ['C11', undefined, 7],
    // The rule's "Quorum Festum" (St Michael, with no Common of several) and "Quarum festum".
    ['', 'Quorum', 4],
    ['C4', 'Quorum', 4],
    ['C7b', 'Quarum', 6],
  ])('gives the eighth lesson of a feast of the Common "%s" (rule %s) the saint’s blessing %i', (commonId, festumBlessing, entry) => {
    // This date's own plan has a problem with its opening, so the opening is borrowed from an
    // ordinary day. `commonId` is set in both places to keep the plan and its opening in
    // agreement.
    const feast = facts('2025-12-29', { lessonCount: 9, sunday: false, commonId, festumBlessing, opening: { ...plan('2025-07-09').opening, commonId } });
    expect(blessing(feast, 7)[0]).toBe(`fixture Nocturn 3 blessing ${entry} (la)`);
  });

  it('gives the Dedication and the Lord’s feasts the third nocturn’s second blessing, and Christmas its own', () => {
    const dedication = facts('2025-12-29', { lessonCount: 9, sunday: false, commonId: 'C8', opening: { ...plan('2025-07-09').opening, commonId: 'C8' } });
    expect(blessing(dedication, 7)[0]).toBe('fixture Nocturn 3 blessing 1 (la)');
    const christmas = facts('2025-12-25');
    // Lessons seven to nine all leave the Nocturn 3 list for a separate one, whose entries again
    // count from zero.
    expect([6, 7, 8].map((i) => blessing(christmas, i)[0])).toEqual([0, 1, 2].map((n) => `fixture Christmas blessing ${n} (la)`));
  });

  // The Epiphany's days within the octave and its octave day are the Lord's, and the Offices of
  // nine lessons of the temporal cycle and the vigils are of no saint: the eighth lesson takes
  // "Divínum auxílium" (General Rubrics XXV §1); Our Lady's octave keeps her blessing.
  it.each([
    ['2026-01-07', 'the second day within the Epiphany octave', 1],
    ['2026-01-10', 'the fifth day within the Epiphany octave', 1],
    ['2030-01-08', 'the third day within the Epiphany octave', 1],
    ['2026-01-13', 'the octave day of the Epiphany', 1],
    ['2026-01-05', 'the vigil of the Epiphany', 1],
    ['2026-05-22', 'the Friday after the Ascension’s octave', 1],
    ['2026-05-23', 'the vigil of Pentecost', 1],
    ['2032-12-10', 'a day within the octave of the Immaculate Conception', 7],
  ])('gives the eighth lesson of %s (%s) the third nocturn’s blessing %i', (key, _what, entry) => {
    // No fields are overridden here, so these cases also test what the calendar and the plan make
    // of each date. Entry 7 is the one that C11 gives in the table above.
    expect(blessing(facts(key), 7)[0]).toBe(`fixture Nocturn 3 blessing ${entry} (la)`);
  });

  // "Per evangélica dicta" only before a commemorated Office's homily; a Sunday's own ninth lesson
  // takes "Ad societátem", as the first Sunday of Advent gives it (General Rubrics XXV §1).
  it.each([
    ['2025-11-30', 'a Sunday’s own ninth lesson', 'fixture Nocturn 3 blessing 2 (la)'],
    ['2025-02-02', 'a commemorated Sunday’s homily', 'fixture ninth Gospel blessing 0 (la)'],
    ['2025-11-19', 'a commemorated saint’s joined lessons', 'fixture Nocturn 3 blessing 2 (la)'],
  ])('gives the ninth lesson of %s (%s) the blessing "%s"', (key, _what, expected) => {
    // Having a commemoration is not enough: on 2025-11-19 the joined lessons of a saint still take
    // the entry that a Sunday's own ninth lesson takes.
    expect(blessing(facts(key), 8)[0]).toBe(expected);
  });

  it('gives Our Lady on Saturday her own absolution and blessings', () => {
    const mary = facts('2025-03-01');
    // These labels count from one, so lesson index 0 gives "blessing 1" and index 2 gives
    // "blessing 3".
    expect(mBenediction(mary, 0)).toEqual({ abs: ['fixture Mary absolution (la)', 'fixture Mary absolution (en)'], blessing: ['fixture Mary blessing 1 (la)', 'fixture Mary blessing 1 (en)'] });
    expect(blessing(mary, 2)).toEqual(['fixture Mary blessing 3 (la)', 'fixture Mary blessing 3 (en)']);
  });
});

describe('mNamedCommon and the English repairs', () => {
  // The English has two places for the name, so the first case below also proves that every "N."
  // in that column is filled.
  const slots = pPair('Triumphális beáti Mártyris N. and In confessióne beátæ N.', 'of the blessed Martyr N. and Martyr N.');
  it.each([
    ['S. Agathae Virginis et Martyris', 'St. Agatha, Virgin and Martyr', 'Triumphális beáti Mártyris Agathae', 'blessed Martyr Agatha and Martyr Agatha'],
    ['Ss. Fabiani et Sebastiani Martyrum', 'Sts. Fabian and Sebastian, Martyrs', 'Mártyris N.', 'Martyr N. and Martyr N.'],
    [undefined, 'St. Agatha', 'Mártyris N.', 'Martyr N.'],
  ])('%s / %s', (name_la, name_en, latin, english) => {
    // The Latin name is used in the form the title has it, "Agathae", and the English one stops
    // before the comma. Two saints do not fit a slot for one name, and a missing Latin name blocks
    // the English as well, so in both cases "N." stays.
    const html = mNamedCommon(slots, { office: { name_la, name_en } });
    expect(html).toContain(latin);
    expect(html).toContain(english);
  });

  it('never stops on an Office without a Latin name', () => {
    // Exact equality: with no name to insert, the markup must come back without any other change.
    expect(mNamedCommon(slots, { office: { name_en: 'St. X' } })).toBe(slots);
    expect(mNamedCommon(slots, { office: null })).toBe(slots);
  });

  it('repairs English wordings within word bounds, in English columns only, and their apostrophe forms', () => {
    // Replaces the whole repair table with one entry, so the results below cannot come from other
    // repairs.
    writable(data.pool).proofreadingEnglishRepairs = { "thee's old": 'the new' };
    // The English column holds the plain apostrophe, its two encoded forms, and a word with a
    // letter joined in front. The first three become "the new"; "xthee's" fails the word bound and
    // stays.
    const html = pPair("thee's old", "thee's old, thee&#x27;s old, thee&#39;s old, xthee's old") + pPair('x', '<h3>Psalmus 1</h3>');
    const repaired = mProofreadMatins(html);
    expect(repaired).toContain(`<div class="la"><p>thee's old</p>`);
    expect(repaired).toContain('<div class="en"><p>the new, the new, the new, xthee');
    // The heading changes although the table has no entry for it, so this repair does not depend
    // on the table.
    expect(repaired).toContain('<h3>Psalm 1</h3>');
  });
});

describe('matinsCommonPlan', () => {
  it('names the Common of the Matins opening, and none for a date without an Office plan', () => {
    expect(matinsCommonPlan('2025-06-06').commonId).toBe('C4');
    // `toBeNull` would fail on undefined. This date does assemble a full Matins above, so null
    // means that there is no Common to name, not that the plan failed.
    expect(matinsCommonPlan('2025-07-09').commonId).toBeNull();
  });
});
