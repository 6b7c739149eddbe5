/*
 * Exercises the octave rule from two sides. Hand-built bases, feasts and octave Offices go
 * straight into octaveOccurrence, with the expected winner and reason beside them, which pins the
 * order in which its conditions are tested. Whole days are then calculated from fixture input, so
 * that the merging and dropping of octave Offices and the decision on their parents show in the
 * finished record. Those day tests share one state, apart from the cache test, whose fresh state
 * holds just what its own call put there.
 */
import { describe, expect, it } from 'vitest';
import { calculateDay } from './day.ts';
import { newState } from './state.ts';
import { fixtureInput } from './fixture-input.ts';
import { OCTAVE_REASON } from './octave-rules.ts';
import { octaveOccurrence, type OctaveParentState } from './octaves.ts';
import type { CandidateKind, OctaveType, OfficeCandidate, RankName } from './types.ts';

const src = { file: 'f', path: 'p' };
/**
 * The id doubles as the English name. The rule gathers fixed_feast and movable_feast candidates as
 * its feasts, so one passed with kind vigil stays out of that contest and may have a null rank
 * without counting as unclassified.
 */
const feast = (id: string, rank: RankName | null, kind: CandidateKind = 'fixed_feast'): OfficeCandidate => ({ id, name_en: id, rank, kind, color: 'white', source: src });
/**
 * The rank is filler, since the base kinds used here are not gathered among the feasts. What
 * steers the rule is day_class, by exact value for a first-class Sunday and by prefix for other
 * Sundays and major ferias.
 */
const base = (dayClass: string, id = 'feria:x', kind: CandidateKind = 'feria'): OfficeCandidate => ({ ...feast(id, 'Simplex', kind), day_class: dayClass });
/**
 * Follows the id shape of octaveOffice: parent x gives octave:x:3 on day 3 and octave:x:day on day
 * 8. Day 8 is Duplex maius even for a simple octave, where the engine writes Simplex; the rule
 * reads an octave's type and day, not its rank.
 */
const octave = (parentId: string, type: OctaveType | null, day: number, active = true): OfficeCandidate => ({
  ...feast(`octave:${parentId}:${day === 8 ? 'day' : day}`, day === 8 ? 'Duplex maius' : 'Semiduplex', day === 8 ? 'octave_day' : 'within_octave'),
  parentId,
  octaveType: type,
  day,
  isOctaveDay: day === 8,
  active,
  parentSupported: active,
});

const feria = base('Feria');
const sunday = base('Sunday', 'sunday:x', 'sunday');

describe('octaveOccurrence', () => {
  // A null id with a reason stands for a decision left open. The rule returns at the first
  // condition met, so a row must avoid the earlier ones. On day 4 of Corpus Christi the Duplex II
  // classis feast is not first-class, so the Sunday wins before the later check that favours
  // second-class feasts over common octaves is reached.
  const cases: [string, OfficeCandidate, OfficeCandidate[], OfficeCandidate[], string | null, string][] = [
    ['no octave', feria, [], [], null, ''],
    ['a privileged base', base('Feria major privilegiata', 'easter_mon', 'temporal'), [], [octave('easter', 'privileged_1', 2)], 'easter_mon', OCTAVE_REASON.privilegedBase],
    ['a first-class Sunday', base('Sunday I classis', 'lent_1', 'temporal'), [], [octave('x', 'common', 3)], 'lent_1', OCTAVE_REASON.firstClassSunday],
    ['an unranked feast', feria, [feast('a', null)], [octave('x', 'common', 3)], null, OCTAVE_REASON.unclassifiedFeast],
    ['an unclassified octave', feria, [], [octave('x', null, 3)], null, OCTAVE_REASON.unclassifiedOctave],
    ['two equal feasts', feria, [feast('a', 'Duplex'), feast('b', 'Duplex')], [octave('x', 'common', 3)], null, OCTAVE_REASON.feastTie],
    ['a pending parent', feria, [], [octave('x', 'common', 3, false)], null, OCTAVE_REASON.parentPending],
    ['the Circumcision', feria, [feast('sanctoral:01-01:0', 'Duplex II classis')], [octave('sanctoral:12-25:0', 'privileged_3', 8)], 'sanctoral:01-01:0', OCTAVE_REASON.circumcision],
    ['the Holy Family', sunday, [feast('holy_family', 'Duplex maius', 'movable_feast')], [octave('sanctoral:01-06:0', 'privileged_2', 7)], 'holy_family', OCTAVE_REASON.holyFamily],
    ['the Epiphany vigil', feria, [feast('sanctoral:01-05:0', 'Semiduplex', 'vigil')], [octave('x', 'simple', 8)], null, OCTAVE_REASON.privilegedVigil],
    ['a first-order octave', feria, [], [octave('easter', 'privileged_1', 3)], null, OCTAVE_REASON.firstOrder],
    ['two second-order octaves', feria, [], [octave('a', 'privileged_2', 3), octave('b', 'privileged_2', 4)], null, OCTAVE_REASON.secondOrderOverlap],
    ['Corpus Christi day 8 and the Baptist', feria, [feast('sanctoral:06-24:0', 'Duplex I classis')], [octave('corpus_christi', 'privileged_2', 8)], 'sanctoral:06-24:0', OCTAVE_REASON.corpusYieldsPrimary],
    ['Corpus Christi day 8 and the Precious Blood', feria, [feast('sanctoral:07-01:0', 'Duplex I classis')], [octave('corpus_christi', 'privileged_2', 8)], 'octave:corpus_christi:day', OCTAVE_REASON.corpusExcludesPreciousBlood],
    ['a second-order day 8 and another first-class feast', feria, [feast('sanctoral:05-03:0', 'Duplex I classis')], [octave('corpus_christi', 'privileged_2', 8)], null, OCTAVE_REASON.firstClassVsSecondOrderDay],
    ['a second-order day 8 on Sunday', sunday, [], [octave('sanctoral:01-06:0', 'privileged_2', 8)], 'octave:sanctoral:01-06:0:day', OCTAVE_REASON.secondOrderDay],
    ['a first-class feast within a second-order octave', feria, [feast('a', 'Duplex I classis')], [octave('corpus_christi', 'privileged_2', 3)], 'a', OCTAVE_REASON.firstClassWithinSecondOrder],
    ['a Sunday within a second-order octave', sunday, [feast('a', 'Duplex II classis')], [octave('corpus_christi', 'privileged_2', 4)], 'sunday:x', OCTAVE_REASON.sundayWithinSecondOrder],
    ['a second-class feast within a second-order octave', feria, [feast('a', 'Duplex II classis')], [octave('corpus_christi', 'privileged_2', 4)], 'octave:corpus_christi:4', OCTAVE_REASON.secondOrderWithin],
    ['a second-class feast in a common octave', feria, [feast('a', 'Duplex II classis')], [octave('x', 'common', 8)], 'a', OCTAVE_REASON.majorFeastOverCommon],
    ['two common octave days without facts', feria, [], [octave('a', 'common', 8), octave('b', 'common', 8)], null, OCTAVE_REASON.octaveDaysTie],
    ['a third-order day 8 on Sunday', sunday, [], [octave('ascension', 'privileged_3', 8)], 'octave:ascension:day', OCTAVE_REASON.lordOctaveDayOverSunday],
    ['a common day 8 on Sunday', sunday, [], [octave('x', 'common', 8)], 'sunday:x', OCTAVE_REASON.sundayOverCommonDay],
    ['an unlisted double major on a common day 8', feria, [feast('sanctoral:05-09:0', 'Duplex maius')], [octave('x', 'common', 8)], null, OCTAVE_REASON.maiusVsOctaveDay],
    ['a listed double major on a common day 8', feria, [feast('sanctoral:05-08:0', 'Duplex maius')], [octave('x', 'common', 8)], 'octave:x:day', OCTAVE_REASON.commonOctaveDay],
    ['a Sunday within a common octave', sunday, [], [octave('x', 'common', 3)], 'sunday:x', OCTAVE_REASON.sundayOverWithin],
    ['a Duplex within a common octave', feria, [feast('a', 'Duplex')], [octave('x', 'common', 3)], 'a', OCTAVE_REASON.nineLessonWithin],
    ['two days within octaves, one third-order', feria, [], [octave('a', 'common', 3), octave('b', 'privileged_3', 4)], 'octave:b:4', OCTAVE_REASON.withinOctave],
    ['two days within common octaves', feria, [], [octave('a', 'common', 3), octave('b', 'common', 4)], null, OCTAVE_REASON.withinTie],
    ['a simple octave day in Lent', base('Feria major', 'feria:x', 'major_feria'), [], [octave('x', 'simple', 8)], 'feria:x', OCTAVE_REASON.majorFeriaOverSimpleDay],
    ['a simple octave day and a common vigil', feria, [feast('v', null, 'vigil')], [octave('x', 'simple', 8)], 'v', OCTAVE_REASON.vigilOverSimpleDay],
    ['two simple octave days', feria, [], [octave('a', 'simple', 8), octave('b', 'simple', 8)], null, OCTAVE_REASON.simpleDaysTie],
    ['one simple octave day', feria, [feast('s', 'Simplex')], [octave('a', 'simple', 8)], 'octave:a:day', OCTAVE_REASON.simpleOctaveDay],
  ];
  it.each(cases)('%s', (_name, b, others, octaves, officeId, reason) => {
    // The octaves go in twice, as a calculated day has them: among the candidates, where feasts
    // and vigils are looked up, and as the list whose type, day and activity are weighed.
    const d = octaveOccurrence(b, [b, ...others, ...octaves], octaves);
    if (!reason) return expect(d).toBeNull();
    // An open decision and a missing one both come out as null here; the reason checked next tells
    // them apart.
    expect(d?.office?.id ?? null).toBe(officeId);
    expect(d?.reason).toBe(reason);
    expect(d?.evidence.ruleId).toBe('octave_occurrence');
    expect(d?.evidence.sources[0].pdfPages).toEqual([25, 28, 29, 31]);
  });
});

describe('the octave Offices of a day', () => {
  const state = newState(fixtureInput());

  it.each([
    ['2025-01-12', 'octave:sanctoral:01-06:0:7', 'Day 7 within the octave of Epiphany of Our Lord', 'Semiduplex', 'within_octave'],
    ['2025-01-13', 'sanctoral:01-13:0', 'Octave day of Epiphany of Our Lord', 'Duplex maius', 'octave_day'],
    ['2025-01-02', 'sanctoral:01-02:0', 'Octave day of St Stephen', 'Simplex', 'octave_day'],
  ])('%s has %s', (date, id, name, rank, kind) => {
    // With null for the observed states the parent is decided nominally. The feast itself is day
    // 1, so January 12, six days after January 6, is day 7 and January 13 is day 8. An eighth day
    // takes the printed row's id through its alias.
    const day = calculateDay(state, date, null);
    const o = day.octaveCandidates.find((c) => c.id === id);
    expect(o).toMatchObject({ name_en: name, rank, kind, active: true, parentSupported: true, requiresObservedParent: false });
    expect(day.candidates).toContainEqual(o);
  });

  it('gives a simple octave only its last day', () => {
    // St Stephen and St John are already past on December 31, but a simple octave is live just on
    // its end date, here January 2 and 3. The Christmas octave, then on day 7, is what remains.
    expect(calculateDay(state, '2024-12-31', null).nominalOctaves.map((o) => o.parentId)).toEqual(['sanctoral:12-25:0']);
  });

  it("writes Easter's eighth day over Low Sunday, which keeps its id and wins as privileged", () => {
    const day = calculateDay(state, '2025-04-27', null);
    expect(day.candidates).toHaveLength(1);
    // The merge lays the generated fields over the listed row. They include no day_class, so Low
    // Sunday keeps its own, and the single candidate shows that the row was replaced, not joined
    // by a second.
    expect(day.candidates[0]).toMatchObject({ id: 'low_sunday', kind: 'octave_day', parentId: 'easter', day_class: 'Sunday I classis' });
    expect(day.occurrence.office?.id).toBe('low_sunday');
    // The id is looked up among the privileged bases before day_class is tested, hence this reason
    // and not the one for a first-class Sunday.
    expect(day.occurrence.reason).toBe(OCTAVE_REASON.privilegedBase);
  });

  it('counts only the Christmas octave across the 1582 boundary', () => {
    const jan1 = calculateDay(state, '1583-01-01', null);
    expect(jan1.octaveCandidates.find((c) => c.parentId === 'sanctoral:12-25:0')).toMatchObject({
      active: true,
      parentDecision: { officeId: 'sanctoral:12-25:0', boundary: true },
    });
    // January 3: St John's octave day, whose 1582 feast the engine cannot know was kept.
    const jan3 = calculateDay(state, '1583-01-03', null);
    // Seven days after December 27 is January 3. One octave that is not active is enough to make
    // the rule answer with no Office.
    expect(jan3.pendingOctaves.map((c) => c.id)).toEqual(['sanctoral:01-03:0']);
    expect(jan3.occurrence.office).toBeNull();
    expect(jan3.occurrence.reason).toBe(OCTAVE_REASON.parentPending);
    // January 2 is the Holy Name (a Sunday): the same Office whether St Stephen's octave counts or not.
    expect(calculateDay(state, '1583-01-02', null).occurrence.office?.id).toBe('holy_name');
  });

  it('keeps the nominal parent decisions in the instance cache', () => {
    const s = newState(fixtureInput());
    calculateDay(s, '2025-01-08', null);
    // The key joins the parent to its feast date, not to the date asked for, so January 8 leaves
    // an entry for January 6.
    expect(s.parentDecisions.get('sanctoral:01-06:0@2025-01-06')).toEqual({ officeId: 'sanctoral:01-06:0', boundary: false });
  });

  describe('with observed parent states', () => {
    // Holds one parent, under the key that parentKey builds. Another octave live on the same day
    // finds no entry and is taken as unresolved, so it does not count.
    const parents = (st: string, observedDate: string | null) =>
      new Map<string, OctaveParentState>([['sanctoral:06-29:0@2025-06-29', { state: st, observedDate }]]);

    it('drops the Offices of a waiting parent but still lists its octave', () => {
      const day = calculateDay(state, '2025-07-03', parents('waiting', null));
      expect(day.nominalOctaves.map((o) => o.parentId)).toContain('sanctoral:06-29:0');
      const o = day.octaveCandidates.find((c) => c.parentId === 'sanctoral:06-29:0');
      // An inactive Office stays in octaveCandidates as a record but is removed from candidates by
      // its id. It does not ask for an observed parent, because the schedule has already settled
      // the matter.
      expect(o).toMatchObject({ inactiveByObservedSchedule: true, active: false, requiresObservedParent: false });
      expect(day.candidates.some((c) => c.parentId === 'sanctoral:06-29:0')).toBe(false);
    });

    it.each([
      ['2025-07-01', false],
      ['2025-07-02', true],
      ['2025-07-06', true],
    ])('a parent observed on day 3 counts on %s: %s', (date, counts) => {
      const day = calculateDay(state, date, parents('observed', '2025-07-01'));
      const o = day.octaveCandidates.find((c) => c.parentId === 'sanctoral:06-29:0');
      // The octave counts from the day after the observed feast to its original end, July 6. With
      // the parent observed on July 1, that date is not less than itself and fails, while July 2
      // passes; ISO dates compare as text in calendar order.
      expect(o?.active).toBe(counts);
      expect(o?.observedParentDate).toBe('2025-07-01');
      expect(o?.basis).toBe('Chronological transfer schedule; original octave end retained.');
    });
  });
});
