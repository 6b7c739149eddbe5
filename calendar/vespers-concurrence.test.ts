/*
 * Runs case tables through the functions that settle which of two successive Offices holds the
 * evening's Vespers. Small builders make candidate Offices, some bare and some carrying the rite
 * and title recorded in the facts map. The suites climb from parts to whole: first the class of
 * one Office, then the person and nobility comparisons, then the code table indexed by two
 * classes, and last the full pair decision that draws on all of these. Test data is built while
 * the suites are being collected, so a builder that throws stops the file before its cases run.
 */
import { describe, expect, it } from 'vitest';
import { VESPER_COLUMNS, VESPER_ROWS, VESPER_TABLE } from './concurrence-table.ts';
import type { CandidateKind, OfficeCandidate } from './types.ts';
import { VESPER_FACTS } from './vesper-facts.ts';
import {
  COMPARISON_REASON as R,
  CONCURRENCE_CODE as C,
  CONCURRENCE_RULE as RULE,
  compareVespersOffices,
  vesperClass,
  vesperFacts,
  vesperLord,
  vesperPair,
  vesperSameMystery,
  type ConcurrenceContext,
} from './vespers-concurrence.ts';

/**
 * Any field of a candidate may be given here, and the builders spread it last, so it also replaces
 * a default the builder has just set.
 */
type Extra = Partial<OfficeCandidate>;

/**
 * The id doubles as the English name, so cases need only one string. A null rank is allowed and
 * stands for an Office without a rite, which vesperClass and vesperPair must handle separately.
 */
function office(id: string, rank: OfficeCandidate['rank'], kind: CandidateKind, extra: Extra = {}): OfficeCandidate {
  return { id, name_en: id, rank, kind, color: null, source: null, ...extra };
}

/** An Office bearing exactly the rite and title its verified facts were recorded for. */
function listed(id: string, extra: Extra = {}): OfficeCandidate {
  const facts = VESPER_FACTS.get(id);
  // Failing loudly matters because a candidate without facts would still compare, only with the
  // no-facts outcome, and a mistyped id would look like a wrong rule instead of wrong test data.
  if (!facts) throw new Error(`no facts for ${id}`);
  // A null Latin title leaves the key out altogether. Since extra comes last, a case can keep the
  // recorded rite but spoil the title, as the one passing 'Alius' does to make the facts lookup
  // refuse it.
  return office(id, facts.rank, 'fixed_feast', { ...(facts.name_la === null ? {} : { name_la: facts.name_la }), ...extra });
}

const feast = (id: string, rank: OfficeCandidate['rank'], extra: Extra = {}) => office(id, rank, 'fixed_feast', extra);
const sunday = (id: string, dayClass = 'Sunday', extra: Extra = {}) =>
  office(id, 'Semiduplex', 'sunday', { day_class: dayClass, ...extra });
/**
 * The id embeds parent and day, so within('ascension', 3, ...) is 'octave:ascension:3' and is not
 * itself a feast id; person and facts have to be found through the parent. The cast accepts any
 * string or null as octave type, so the compiler will not catch a misspelt one.
 */
const within = (parentId: string, day: number, octaveType: string | null) =>
  office(`octave:${parentId}:${day}`, 'Semiduplex', 'within_octave', { parentId, octaveType: octaveType as never, day });
/**
 * The id is passed apart from the parent because an octave day can have a calendar id of its own:
 * 'sanctoral:01-13:0' closes the octave of 'sanctoral:01-06:0'. The day is fixed at 8 and the flag
 * set, which separates it from the days built by within.
 */
const octaveDay = (id: string, parentId: string, octaveType: string | null, rank: OfficeCandidate['rank'] = 'Duplex maius') =>
  office(id, rank, 'octave_day', { parentId, octaveType: octaveType as never, day: 8, isOctaveDay: true });

/**
 * The two shared contexts differ only in the Christmas flag, which changes the outcome for
 * verified equals from a split to the preceding Office. The one case that drops a previous octave
 * writes its context inline.
 */
const EVENING: ConcurrenceContext = { christmas: false, dropPreviousOctave: false };
const CHRISTMAS: ConcurrenceContext = { christmas: true, dropPreviousOctave: false };

describe('vesperClass', () => {
  // Many rows pin an exception that rank or kind alone would get wrong. All Souls is built as an
  // ordinary Duplex feast yet has its own class, and the vigil of 01-05 counts as a Sunday while
  // the vigil of 08-09 is a feria. Such exceptions must be tested before the general fall-through
  // to rank.
  it.each([
    ['no Office', null, null],
    ['All Souls', feast('sanctoral:11-02:0', 'Duplex'), 'all_souls'],
    ['the Friday after the Ascension octave', office('ascension_after_octave_friday', 'Semiduplex', 'temporal'), 'common_inner'],
    ['the Pentecost vigil', office('pentecost_vigil', 'Semiduplex', 'vigil', { day_class: 'Vigilia I classis' }), 'common_inner'],
    ['a Sunday of the temporal base', sunday('sunday:2025-07-06'), 'sunday'],
    ['a movable Sunday by its day class', office('lent_1', 'Semiduplex', 'temporal', { day_class: 'Sunday I classis' }), 'sunday'],
    ['an anticipated Sunday', office('anticipated_epiphany_sunday:2025-02-15', 'Semiduplex', 'temporal', { day_class: 'Sunday', hasSecondVespers: false }), 'sunday'],
    ['the Epiphany vigil', office('sanctoral:01-05:0', 'Semiduplex', 'vigil'), 'sunday'],
    ['a day within a privileged octave', within('corpus_christi', 3, 'privileged_2'), 'privileged_inner'],
    ['a day within a common octave', within('sanctoral:08-15:0', 3, 'common'), 'common_inner'],
    ['a day within an unclassified octave', within('x', 3, null), 'common_inner'],
    ['a simple octave day', octaveDay('sanctoral:01-02:0', 'sanctoral:12-26:0', 'simple', 'Simplex'), 'simple'],
    ['a privileged octave day', octaveDay('sanctoral:01-13:0', 'sanctoral:01-06:0', 'privileged_2'), 'privileged_octave_day'],
    ['a common octave day', octaveDay('octave:sanctoral:08-15:0:day', 'sanctoral:08-15:0', 'common'), 'octave_day'],
    ['an Office of ferial day class', office('easter_wed', 'Semiduplex', 'temporal', { day_class: 'Feria infra Octavam Paschae' }), 'feria'],
    ['Our Lady on Saturday', office('mary_saturday', 'Simplex', 'marian_saturday'), 'mary_saturday'],
    ['a common vigil', office('sanctoral:08-09:0', null, 'vigil'), 'feria'],
    ['an Ember day', office('ember_september_0', 'Simplex', 'major_feria'), 'feria'],
    ['an octave context day', office('x', 'Semiduplex', 'octave_context'), 'feria'],
    ['a first-class feast', feast('a', 'Duplex I classis'), 'first_class'],
    ['a second-class feast', feast('a', 'Duplex II classis'), 'second_class'],
    ['a double-major feast', feast('a', 'Duplex maius'), 'double_major'],
    ['a double', feast('a', 'Duplex'), 'double'],
    ['a semidouble', feast('a', 'Semiduplex'), 'semidouble'],
    ['a simple feast', feast('a', 'Simplex'), 'simple'],
    ['a commemoration without rank', office('a', null, 'commemoration'), null],
  ])('%s', (_name, o, cls) => {
    // Null is the answer both for no Office and for one without a usable rite; vesperPair later
    // reports these two situations under different codes.
    expect(vesperClass(o)).toBe(cls);
  });
});

describe('persons and mysteries', () => {
  // The last two rows guard the lookup from both sides: an octave day must inherit the Lord's
  // character from its parent, and a feria must not gain it merely because its id ends in a
  // feast's month and day.
  it.each([
    ['a fixed feast of the Lord', feast('sanctoral:08-06:0', 'Duplex II classis'), true],
    ['an octave Office of a movable feast of the Lord', within('ascension', 3, 'privileged_3'), true],
    ['a feast of Our Lady', feast('sanctoral:08-15:0', 'Duplex I classis'), false],
    ['a feria whose id carries a Lord month-day', office('x:01-01', 'Simplex', 'feria'), false],
  ])('vesperLord: %s', (_name, o, lord) => {
    expect(vesperLord(o)).toBe(lord);
  });

  // A shared person is enough for Our Lady, but two feasts of the Lord match only when they keep
  // the same mystery, so 08-06 and 09-14 differ while 01-06 and its octave day agree. Sharing a
  // date proves nothing either: 08-29:0 and 08-29:1 are different saints.
  it.each([
    ['two feasts of Our Lady', feast('sanctoral:09-08:0', 'Duplex II classis'), feast('sanctoral:09-12:0', 'Duplex maius'), true],
    ['Sts Peter and Paul and the Commemoration of St Paul', feast('sanctoral:06-29:0', 'Duplex I classis'), feast('sanctoral:06-30:0', 'Duplex maius'), true],
    ['two different mysteries of the Lord', feast('sanctoral:08-06:0', 'Duplex II classis'), feast('sanctoral:09-14:0', 'Duplex maius'), false],
    ['a feast of the Lord and its own octave day', feast('sanctoral:01-06:0', 'Duplex I classis'), octaveDay('sanctoral:01-13:0', 'sanctoral:01-06:0', 'privileged_2'), true],
    ['two saints', feast('sanctoral:01-15:0', 'Duplex'), feast('sanctoral:01-16:0', 'Semiduplex'), false],
    ['the Ascension octave day and the Friday after it', within('ascension', 8, 'privileged_3'), office('ascension_after_octave_friday', 'Semiduplex', 'temporal'), true],
    ['the Friday after the Ascension octave and Corpus Christi', office('ascension_after_octave_friday', 'Semiduplex', 'temporal'), feast('corpus_christi', 'Duplex I classis'), false],
    ['St Sabina and the Beheading of the Baptist', office('sanctoral:08-29:1', null, 'commemoration'), feast('sanctoral:08-29:0', 'Duplex maius'), false],
    ['a missing Office', null, feast('a', 'Duplex'), false],
  ])('vesperSameMystery: %s', (_name, a, b, same) => {
    expect(vesperSameMystery(a, b)).toBe(same);
  });
});

describe('compareVespersOffices', () => {
  // The columns after the two Offices are preference, reason and verified equality. A null
  // preference may mean a true tie or mere ignorance, and only the last column tells them apart.
  // Rite is weighed first and needs no facts; solemnity, primary standing and dignity come into
  // play once the rites tie. Two days within octaves are both Semiduplex, so the rites of their
  // parents are compared instead.
  it.each([
    ['a missing Office', null, feast('a', 'Duplex'), null, R.missing, false],
    ['the same Office', feast('a', 'Duplex'), feast('a', 'Duplex'), null, R.same, true],
    ['an unknown rite against another rite', office('a', null, 'commemoration'), feast('b', 'Duplex'), null, R.unknownRite, false],
    ['a higher rite first', feast('a', 'Duplex'), feast('b', 'Semiduplex'), 'first', R.rite, false],
    ['a higher rite second', feast('a', 'Duplex II classis'), feast('b', 'Duplex I classis'), 'second', R.rite, false],
    ['equal rite without facts', feast('a', 'Duplex'), feast('b', 'Duplex'), null, R.noFacts, false],
    ['equal rite where facts hold for another rite', feast('sanctoral:12-27:0', 'Duplex I classis', { name_la: VESPER_FACTS.get('sanctoral:12-27:0')?.name_la ?? undefined }), listed('sanctoral:06-29:0'), null, R.noFacts, false],
    ['equal rite where the Latin title differs', listed('sanctoral:05-01:0', { name_la: 'Alius' }), listed('sanctoral:07-25:0'), null, R.noFacts, false],
    ['greater solemnity', listed('holy_name'), listed('sanctoral:05-03:0'), 'second', R.solemnity, false],
    ['primary before secondary', listed('sanctoral:07-02:0'), listed('sanctoral:09-15:0'), 'first', R.primary, false],
    ['personal dignity', listed('sanctoral:04-25:0'), listed('sanctoral:07-02:0'), 'second', R.dignity, false],
    ['verified equals', listed('sanctoral:05-01:0'), listed('sanctoral:07-25:0'), null, R.equal, true],
    ['octave Offices compared first by their parents\u2019 rites', within('sanctoral:12-08:0', 3, 'common'), within('sanctoral:12-26:0', 3, 'simple'), 'first', R.parentRites, false],
    ['octave Offices of parents of one rite, by dignity', within('sanctoral:08-15:0', 3, 'common'), within('sanctoral:06-29:0', 3, 'privileged_3'), 'first', R.dignity, false],
  ])('%s', (_name, a, b, preference, reason, equal) => {
    const r = compareVespersOffices(a, b);
    expect(r).toMatchObject({ preference, reason, equalityVerified: equal });
    // Even a comparison with a missing Office has to carry its source, so this is checked for each
    // row and not just for the decided ones.
    expect(r.source.title).toBe('Breviarium Romanum, Pars hiemalis (Desclee, 1942)');
  });

  it('finds an octave Office\u2019s facts under its parent without checking its own rite or title', () => {
    // Identity is checked, not likeness: the lookup returns the map's own entry. The octave day is
    // Semiduplex and has no Latin title, so applying the feast's checks to it would wrongly yield
    // null.
    expect(vesperFacts(within('sanctoral:12-08:0', 3, 'common'))).toBe(VESPER_FACTS.get('sanctoral:12-08:0'));
    // The same id on a plain feast is not enough, because this one is a Duplex without a Latin
    // title and so does not bear what the facts were recorded for.
    expect(vesperFacts(feast('sanctoral:12-08:0', 'Duplex'))).toBeNull();
  });

  it('hands out a fresh source each time', () => {
    const first = compareVespersOffices(feast('a', 'Duplex'), feast('b', 'Simplex'));
    // Writing to the result imitates a careless caller. With one shared source object, this change
    // would show up in every later comparison.
    first.source.title = 'changed';
    expect(compareVespersOffices(feast('a', 'Duplex'), feast('b', 'Simplex')).source.title).not.toBe('changed');
  });
});

describe('the concurrence table', () => {
  it('has a cell for every row and column, reading codes 0 to 5', () => {
    for (const row of VESPER_ROWS) {
      // Comparing the key lists as arrays makes order count as well, so a missing, extra or
      // reordered column in a row fails.
      expect(Object.keys(VESPER_TABLE[row])).toEqual([...VESPER_COLUMNS]);
    }
  });

  // The row is the preceding Office and the column the following one, so swapping them asks
  // another question. As the pair cases show, codes 1 and 3 give the evening to the following
  // Office and 2 and 4 to the preceding one, with 3 and 4 normally adding a commemoration of the
  // loser. Code 5 hands the choice to the nobility comparison.
  it.each([
    ['sunday', 'second_class', 3],
    ['sunday', 'mary_saturday', 0],
    ['first_class', 'simple', 2],
    ['first_class', 'first_class', 5],
    ['octave_day', 'first_class', 1],
    ['semidouble', 'second_class', 1],
    ['privileged_inner', 'common_inner', 0],
    ['common_inner', 'double', 3],
    ['double', 'double', 5],
    ['privileged_octave_day', 'sunday', 4],
  ] as const)('%s followed by %s is code %i', (row, column, code) => {
    expect(VESPER_TABLE[row][column]).toBe(code);
  });
});

describe('vesperPair', () => {
  const stAgnes = feast('sanctoral:01-21:0', 'Duplex');
  // Made-up ids have no recorded facts, which lets a case reach the comparison and find nothing to
  // decide by.
  const double = (id: string) => feast(id, 'Duplex');

  // Special rules can settle a pair before or over the table. A following feria or a continued
  // Office reports a null table code. A preceding Office without second Vespers always reports
  // code 1 with no commemoration, and its mode is 'ferial-to-next' when the following Office is a
  // simple feast or Our Lady on Saturday. A shared mystery keeps the table's winner but drops the
  // commemoration: 12-08 before 02-11 stays code 4, yet the loser is not commemorated.
  it.each([
    // [name, previous, next, context, mode, tableCode, loserCommemoration, rule]
    ['a minor Sunday before a second-class feast', sunday('sunday:x'), feast('sanctoral:05-01:0', 'Duplex II classis'), EVENING, 'next', 3, true, RULE.table(3)],
    ['a major Sunday before a double', sunday('advent_2', 'Sunday II classis'), stAgnes, EVENING, 'previous', 4, true, RULE.majorSundayKeeps],
    ['a double before a major Sunday', stAgnes, sunday('advent_2', 'Sunday II classis'), EVENING, 'next', 3, true, RULE.majorSundayTakes],
    ['a major Sunday before a first-class feast', sunday('lent_3', 'Sunday I classis'), feast('sanctoral:03-19:0', 'Duplex I classis'), EVENING, 'next', 3, true, RULE.table(3)],
    ['a simple feast before a feria', feast('a', 'Simplex'), office('feria:x', 'Simplex', 'feria'), EVENING, 'ferial', null, false, RULE.followingFeria],
    ['a double before a feria', stAgnes, office('feria:x', 'Simplex', 'feria'), EVENING, 'previous', null, false, RULE.followingFeria],
    ['a simple feast before a double', feast('a', 'Simplex'), stAgnes, EVENING, 'next', 1, false, RULE.noSecondVespers],
    ['a simple feast before another', feast('a', 'Simplex'), feast('b', 'Simplex'), EVENING, 'ferial-to-next', 1, false, RULE.noSecondVespers],
    ['a simple feast before Our Lady on Saturday', feast('a', 'Simplex'), office('mary_saturday', 'Simplex', 'marian_saturday'), EVENING, 'ferial-to-next', 1, false, RULE.noSecondVespers],
    ['an anticipated Sunday before a Sunday', office('anticipated_epiphany_sunday:2025-02-15', 'Semiduplex', 'temporal', { day_class: 'Sunday', hasSecondVespers: false }), sunday('septuagesima', 'Sunday II classis'), EVENING, 'next', 1, false, RULE.noSecondVespers],
    ['All Souls before a double', feast('sanctoral:11-02:0', 'Duplex'), stAgnes, EVENING, 'next', 1, false, RULE.noSecondVespers],
    ['the seventh day of an octave before its octave day', within('sanctoral:12-08:0', 7, 'common'), octaveDay('octave:sanctoral:12-08:0:day', 'sanctoral:12-08:0', 'common'), { christmas: false, dropPreviousOctave: true }, 'next', 1, false, RULE.noSecondVespers],
    ['two days within one octave', within('sanctoral:08-15:0', 3, 'common'), within('sanctoral:08-15:0', 4, 'common'), EVENING, 'previous', null, false, RULE.continuation],
    ['the same Office on both days', stAgnes, stAgnes, EVENING, 'previous', null, false, RULE.continuation],
    ['a minor Sunday before a feast of the Lord', sunday('sunday:x'), feast('sanctoral:09-14:0', 'Duplex maius'), EVENING, 'next', 3, true, RULE.lordOverMinorSunday],
    ['a feast of the Lord before a minor Sunday', feast('sanctoral:09-14:0', 'Duplex maius'), sunday('sunday:x'), EVENING, 'previous', 4, true, RULE.lordOverMinorSunday],
    ['a minor Sunday before a day within a Lord octave', sunday('sunday:x'), within('ascension', 3, 'privileged_3'), EVENING, 'previous', 4, true, RULE.table(4)],
    ['the Friday after the Ascension octave before the Pentecost vigil', office('ascension_after_octave_friday', 'Semiduplex', 'temporal'), office('pentecost_vigil', 'Semiduplex', 'vigil'), EVENING, 'next', 3, true, RULE.pentecostVigil],
    ['a following privileged octave day read as an octave day', stAgnes, octaveDay('sanctoral:01-13:0', 'sanctoral:01-06:0', 'privileged_2'), EVENING, 'next', 3, true, RULE.table(3)],
    ['a first-class feast before a simple feast', feast('sanctoral:03-19:0', 'Duplex I classis'), feast('b', 'Simplex'), EVENING, 'previous', 2, false, RULE.table(2)],
    ['a semidouble before a first-class feast', feast('a', 'Semiduplex'), feast('sanctoral:03-19:0', 'Duplex I classis'), EVENING, 'next', 1, false, RULE.table(1)],
    ['Our Lady of the first class before Our Lady of a double rite', feast('sanctoral:12-08:0', 'Duplex I classis'), feast('sanctoral:02-11:0', 'Duplex maius'), EVENING, 'previous', 4, false, RULE.sameMystery],
    ['Our Lady of a double rite before Our Lady of the first class', feast('sanctoral:02-11:0', 'Duplex maius'), feast('sanctoral:12-08:0', 'Duplex I classis'), EVENING, 'next', 1, false, RULE.sameMystery],
  ] as const)('%s', (_name, previous, next, context, mode, tableCode, loser, rule) => {
    const d = vesperPair(previous, next, context);
    expect(d).toMatchObject({ status: 'rules-applied', mode, tableCode, loserCommemoration: loser, rule });
    // A settled decision must leave this field unset, since its presence marks a pair that still
    // needs a human choice.
    expect(d.unresolved).toBeUndefined();
  });

  // Each issue carries just the detail needed to look into it: both ids, preceding first, when a
  // rite is lacking, and both classes when the table gives no answer. Two Sundays stay open even
  // if one is minor and the other major, so the major Sunday rule does not reach them.
  it.each([
    ['a missing following Office', stAgnes, null, { code: C.missingOffice }],
    ['an Office without rite', stAgnes, office('c', null, 'commemoration'), { code: C.unclassified, ids: ['sanctoral:01-21:0', 'c'] }],
    ['two Sundays', sunday('sunday:x'), sunday('sunday:y', 'Sunday II classis'), { code: C.twoSundays }],
    ['a privileged octave day before Our Lady on Saturday', within('corpus_christi', 3, 'privileged_2'), office('mary_saturday', 'Simplex', 'marian_saturday'), { code: C.cell, previousClass: 'privileged_inner', nextClass: 'mary_saturday' }],
    ['a Sunday before All Souls', sunday('sunday:x'), feast('sanctoral:11-02:0', 'Duplex'), { code: C.cell, previousClass: 'sunday', nextClass: 'all_souls' }],
  ] as const)('%s is unsettled', (_name, previous, next, issue) => {
    const d = vesperPair(previous, next, EVENING);
    // The whole object is compared here, so an unsettled pair may not slip in a table code, a rule
    // or a tentative winner.
    expect(d).toEqual({ status: 'review-required', mode: null, unresolved: [issue] });
  });

  it('leaves two doubles without verified facts unsettled, with the comparison', () => {
    // Two doubles land on code 5, and the comparison then finds no facts. Its null preference must
    // not be read as equality, or the evening would be split between Offices nobody has verified
    // as equal.
    const d = vesperPair(double('x'), double('y'), EVENING);
    expect(d.status).toBe('review-required');
    expect(d.mode).toBeNull();
    expect(d.unresolved).toMatchObject([{ code: C.nobility, comparison: { preference: null, reason: R.noFacts } }]);
    expect(d.comparison).toMatchObject({ preference: null, equalityVerified: false });
  });

  describe('two Offices of equal rite (rule 5)', () => {
    // Two second-class Apostles are verified equal; an Evangelist yields to them as not feriatum.
    const matthias = listed('sanctoral:02-24:0');
    // These come from listed because bare feasts would lack the matching title and end as
    // unsettled, never reaching the rules under test.
    const philipJames = listed('sanctoral:05-01:0');
    const mark = listed('sanctoral:04-25:0');

    // Swapping the same two feasts shows that the preference follows the Office and not its
    // position: 'first' becomes mode 'previous' and 'second' becomes 'next'. When nobility
    // decides, the rule reported is the comparison's own reason.
    it.each([
      ['verified equals outside Christmas change at the chapter', philipJames, matthias, EVENING, 'split', RULE.equalSplit],
      ['verified equals in the Christmas days keep the preceding Office', philipJames, matthias, CHRISTMAS, 'previous', RULE.equalChristmas],
      ['the feriatum feast takes whole Vespers when it precedes', philipJames, mark, EVENING, 'previous', R.solemnity],
      ['the feriatum feast takes whole Vespers when it follows', mark, philipJames, EVENING, 'next', R.solemnity],
    ] as const)('%s', (_name, previous, next, context, mode, rule) => {
      const d = vesperPair(previous, next, context);
      // The other Office is commemorated in all four outcomes, including the split.
      expect(d).toMatchObject({ status: 'rules-applied', mode, rule, tableCode: 5, loserCommemoration: true });
      expect(d.comparison).toBeDefined();
    });

    it('compares two octave days by their parents', () => {
      // Were their octaves common, the octave day of St Stephen would meet that of St John: both
      // parents of the second class, feriatum and primary; the Apostle is the nobler person.
      const stephen = octaveDay('sanctoral:01-02:0', 'sanctoral:12-26:0', 'common');
      // The octave type is what brings this pair to the table. Built as a simple octave day of
      // Simplex rite, the preceding Office would have no second Vespers, and the parents would
      // never be compared.
      const john = octaveDay('sanctoral:01-03:0', 'sanctoral:12-27:0', 'common');
      // Both octave days share the default Duplex maius rite, so the parents 12-26 and 12-27
      // decide. Dignity prefers the second, which is the following Office, hence 'next'.
      expect(vesperPair(stephen, john, EVENING)).toMatchObject({ mode: 'next', tableCode: 5, rule: R.dignity });
    });
  });
});
