/*
 * Checks how commemorations at Lauds are classed, chosen and ordered, on days built by hand from a
 * few candidates. The first group pins the two classifications, the person an Office belongs to
 * and its commemoration group. The second passes a day and its chosen Office to
 * `laudsCommemorations` and reads back the ordered, suppressed and unresolved lists. Except where
 * the day has no Office, the chosen one also stands among the candidates, and the expected lists
 * do not name it.
 */
import { describe, expect, it } from 'vitest';
import { COMMEM_REASON } from './commemoration-groups.ts';
import { commemGroup, laudsCommemorations, person } from './lauds-commemorations.ts';
import { testCandidate } from './fixture-input.ts';
import type { OfficeCandidate, RankName } from './types.ts';

const c = testCandidate;
/**
 * The weekday is given by hand and not derived from any id, so a test with a dated id such as
 * `feria:2025-12-22` has to name the matching day itself. Candidates keep the order in which they
 * are written, which the ordering tests make use of.
 */
const day = (weekday: string, ...candidates: OfficeCandidate[]) => ({ weekday, candidates });
const ids = (list: { id: string }[]) => list.map((e) => e.id);

describe('person and group', () => {
  // An Office of no listed person gets its own id back, so it can match no other Office. An octave
  // is judged by its parent, as the first row shows. The position in the id counts too: `01-18:1`
  // is `PeterPaul`, while `01-18:2` stands for itself.
  it.each([
    [{ id: 'octave:sanctoral:12-25:0:3', parentId: 'sanctoral:12-25:0' }, 'Lord'],
    [{ id: 'holy_family' }, 'Lord'],
    [{ id: 'sanctoral:08-22:0' }, 'Mary'],
    [{ id: 'mary_saturday' }, 'Mary'],
    [{ id: 'sanctoral:01-18:1' }, 'PeterPaul'],
    [{ id: 'sanctoral:08-01:1' }, 'PeterPaul'],
    // Other saints commemorated under such a date keep their own person.
    [{ id: 'sanctoral:01-18:2' }, 'sanctoral:01-18:2'],
    [{ id: 'sanctoral:08-29:1' }, 'sanctoral:08-29:1'],
    [{ id: 'sanctoral:07-02:1' }, 'sanctoral:07-02:1'],
    [{ id: 'sanctoral:08-29:0' }, 'Baptist'],
    [{ id: 'st_joseph_solemnity' }, 'Joseph'],
    [{ id: 'sanctoral:04-25:0' }, 'sanctoral:04-25:0'],
  ])('person(%o) is %s', (office, expected) => {
    expect(person(office)).toBe(expected);
  });

  // A lower group comes earlier at Lauds, and null means that the Office fits none. Kind and
  // octave type weigh before rank: a Semiduplex is 6 as a feast, but 1 as a Sunday and 2, 7 or 8
  // within an octave. The vigil of January 5 is in group 1, other vigils in 11.
  it.each([
    [c('sunday:x', 'Semiduplex', 'sunday'), 1],
    [c('sanctoral:01-05:0', 'Semiduplex', 'vigil'), 1],
    [c('o', 'Semiduplex', 'within_octave', { octaveType: 'privileged_2' }), 2],
    [c('o', 'Duplex maius', 'octave_day', { octaveType: 'common' }), 3],
    [c('a', 'Duplex maius'), 4],
    [c('a', 'Duplex'), 5],
    [c('a', 'Semiduplex'), 6],
    [c('o', 'Semiduplex', 'within_octave', { octaveType: 'privileged_3' }), 7],
    [c('o', 'Semiduplex', 'within_octave', { octaveType: 'common' }), 8],
    [c('ascension_after_octave_friday', 'Semiduplex', 'temporal', { day_class: 'Feria post Octavam Ascensionis' }), 9],
    [c('feria:x', 'Simplex', 'major_feria', { day_class: 'Feria major' }), 10],
    [c('v', null, 'vigil'), 11],
    [c('o', 'Simplex', 'octave_day', { octaveType: 'simple' }), 12],
    [c('a', null, 'commemoration'), 13],
    [c('a', 'Simplex'), 13],
    [c('a', 'Duplex II classis'), null],
  ])('commemGroup(%o) is %s', (office, expected) => {
    expect(commemGroup(office)).toBe(expected);
  });
});

describe('laudsCommemorations', () => {
  it('marks a day without an Office', () => {
    const list = laudsCommemorations(day('Monday', c('a', 'Duplex')), null);
    // With no Office there is nothing to measure the candidates against, so `a` is neither ordered
    // nor suppressed. The day is reported for review instead of raising an error.
    expect(list).toMatchObject({ hour: 'Lauds', status: 'review-required', ordered: [], suppressed: [], unresolved: [{ code: 'office_unresolved' }] });
    expect(list.vespersStatus).toBe('separate-evening-schedule');
    expect(list.sources[0].title).toBe('Breviarium Romanum (Desclee, 1942)');
  });

  it('passes over the Easter octave and suppresses a feast on Easter Monday', () => {
    const office = c('easter_mon', 'Duplex I classis', 'temporal');
    const list = laudsCommemorations(
      day('Monday', office, c('octave:easter:2', 'Semiduplex', 'within_octave', { parentId: 'easter', octaveType: 'privileged_1' }), c('sanctoral:04-21:0', 'Duplex')),
      office,
    );
    expect(list.ordered).toEqual([]);
    // The two candidates are left out in different ways. The day within the Easter octave appears
    // in no list, while the impeded feast is recorded with its reason.
    expect(list.suppressed).toEqual([{ id: 'sanctoral:04-21:0', name_en: 'sanctoral:04-21:0', reason: COMMEM_REASON.noCommemorations }]);
    // A suppression is a settled decision and does not call for review.
    expect(list.status).toBe('rules-applied');
  });

  it('does not commemorate the Advent feria beside the Vigil of the Nativity, but does a Sunday', () => {
    const vigil = c('sanctoral:12-24:0', 'Semiduplex', 'vigil');
    const weekday = laudsCommemorations(day('Wednesday', c('feria:2025-12-24', 'Simplex', 'major_feria', { day_class: 'Feria major' }), vigil), vigil);
    // The feria is dropped without an entry under `suppressed`, so nothing in the result points to
    // it.
    expect(weekday).toMatchObject({ ordered: [], suppressed: [], status: 'rules-applied' });
    const sunday = laudsCommemorations(day('Sunday', c('advent_4', 'Semiduplex', 'temporal', { day_class: 'Sunday II classis' }), vigil), vigil);
    expect(ids(sunday.ordered)).toEqual(['advent_4']);
    // Any other day of Advent keeps its feria's commemoration.
    const feast = c('sanctoral:12-21:0', 'Duplex II classis');
    const other = laudsCommemorations(day('Monday', c('feria:2025-12-22', 'Simplex', 'major_feria', { day_class: 'Feria major' }), feast), feast);
    expect(ids(other.ordered)).toEqual(['feria:2025-12-22']);
  });

  it('puts St Paul first on the Chair of St Peter, then St Prisca', () => {
    const office = c('sanctoral:01-18:0', 'Duplex maius');
    const list = laudsCommemorations(
      day('Saturday', c('feria:2025-01-18', 'Simplex', 'feria'), office, c('sanctoral:01-18:1', null, 'commemoration'), c('sanctoral:01-18:2', null, 'commemoration')),
      office,
    );
    // St Paul has no rank and would fall into group 13 beside St Prisca; as companion he gets
    // group 0 and so comes first. Order counts from 1. The ordinary feria, though first among the
    // candidates, is not commemorated.
    expect(list.ordered.map((e) => [e.id, e.group, e.order])).toEqual([
      ['sanctoral:01-18:1', 0, 1],
      ['sanctoral:01-18:2', 13, 2],
    ]);
    expect(list.ordered[0].commemorationReason).toBe(COMMEM_REASON.companionFirst);
  });

  it('puts the Lenten feria before a simple commemoration', () => {
    const office = c('sanctoral:03-07:0', 'Duplex');
    // The simple is written first, so the result cannot come from the order of input: the feria's
    // group 10 goes before 13.
    const list = laudsCommemorations(
      day('Friday', c('s', 'Simplex'), c('feria:x', 'Simplex', 'major_feria', { day_class: 'Feria major' }), office),
      office,
    );
    expect(ids(list.ordered)).toEqual(['feria:x', 's']);
  });

  // Each row gives the Office, one other candidate, the weekday and the expected reason. Checking
  // the reason, and not just the absence, shows which rule acted.
  it.each([
    ['Christmas on a Sunday', c('sanctoral:12-25:0', 'Duplex I classis'), c('sunday:x', 'Semiduplex', 'sunday', { day_class: 'Sunday' }), 'Sunday', COMMEM_REASON.sundayNotanda13],
    ['a first-class feast', c('sanctoral:03-19:0', 'Duplex I classis'), c('s', null, 'commemoration'), 'Wednesday', COMMEM_REASON.firstClassExcludesLow],
    ['Christmas and a Duplex', c('sanctoral:12-25:0', 'Duplex I classis'), c('d', 'Duplex'), 'Wednesday', COMMEM_REASON.primaryLordExcludes],
    ['a second-class feast in a common octave', c('sanctoral:07-02:0', 'Duplex II classis'), c('o', 'Semiduplex', 'within_octave', { parentId: 'sanctoral:06-29:0', octaveType: 'common' }), 'Wednesday', COMMEM_REASON.secondClassExcludesOctave],
    ['a common vigil on Sunday', c('sunday:x', 'Semiduplex', 'sunday'), c('v', null, 'vigil'), 'Sunday', COMMEM_REASON.vigilOnSunday],
    ['a major feast on a privileged day', c('holy_monday', 'Simplex', 'temporal'), c('sanctoral:03-25:0', 'Duplex I classis'), 'Monday', COMMEM_REASON.impededMajor],
    ['a lone apostolic companion', c('x', 'Duplex'), c('sanctoral:06-30:1', null, 'commemoration'), 'Monday', COMMEM_REASON.companionAlone],
    [
      "an octave of Our Lady on another feast of Hers",
      c('sanctoral:08-22:0', 'Duplex II classis'),
      c('octave:sanctoral:08-15:0:day', 'Duplex maius', 'octave_day', { parentId: 'sanctoral:08-15:0', octaveType: 'common' }),
      'Friday',
      COMMEM_REASON.samePerson,
    ],
  ])('suppresses on %s', (_name, office, other, weekday, reason) => {
    const list = laudsCommemorations(day(weekday, office, other), office);
    expect(list.ordered).toEqual([]);
    expect(list.suppressed).toEqual([{ id: other.id, name_en: other.name_en, reason }]);
  });

  it('lets a commemorated feast take the place of an octave of its own Person, not of the Lord (Notanda 8)', () => {
    const office = c('oct_sacred_heart', 'Duplex maius', 'octave_day', { parentId: 'sacred_heart', octaveType: 'privileged_3' });
    const paul = c('sanctoral:06-30:0', 'Duplex maius');
    const peter = c('sanctoral:06-30:1', null, 'commemoration');
    const baptist = c('octave:sanctoral:06-24:0:7', 'Semiduplex', 'within_octave', { parentId: 'sanctoral:06-24:0', octaveType: 'common' });
    const apostles = c('octave:sanctoral:06-29:0:2', 'Semiduplex', 'within_octave', { parentId: 'sanctoral:06-29:0', octaveType: 'common' });
    const list = laudsCommemorations(day('Friday', office, apostles, paul, peter, baptist), office);
    // St Paul is a Duplex maius, group 4, and the Baptist's common octave is group 8. St Peter,
    // without a rank, does not go to the end but stays directly behind St Paul. The octave of the
    // Apostles yields to their feast.
    expect(ids(list.ordered)).toEqual([paul.id, peter.id, baptist.id]);
    expect(list.suppressed).toEqual([{ id: apostles.id, name_en: apostles.name_en, reason: COMMEM_REASON.samePerson }]);
    // Without the feast the octave is commemorated; two Offices of the Lord are both kept.
    expect(ids(laudsCommemorations(day('Friday', office, apostles, baptist), office).ordered)).toEqual([baptist.id, apostles.id]);
    const lord = c('octave:ascension:3', 'Semiduplex', 'within_octave', { parentId: 'ascension', octaveType: 'privileged_3' });
    const cross = c('sanctoral:05-03:0', 'Duplex maius');
    // Both belong to the Lord and neither gives way. The feast, group 4, precedes the third-order
    // octave, group 7, although it is written after it.
    expect(ids(laudsCommemorations(day('Friday', c('d', 'Duplex'), lord, cross), c('d', 'Duplex')).ordered)).toEqual([cross.id, lord.id]);
  });

  it('suppresses a common vigil among Ember or Lenten ferias', () => {
    const office = c('d', 'Duplex');
    const list = laudsCommemorations(day('Friday', c('feria:x', 'Simplex', 'major_feria'), office, c('v', null, 'vigil')), office);
    // Only the vigil is recorded as suppressed; the feria that causes it is not.
    expect(list.suppressed.map((s) => s.reason)).toEqual([COMMEM_REASON.vigilInMajorFeria]);
  });

  it('commemorates an octave of the Lord on another feast of the Lord', () => {
    const office = c('sanctoral:01-01:9', 'Duplex');
    const o = c('octave:ascension:3', 'Semiduplex', 'within_octave', { parentId: 'ascension', octaveType: 'privileged_3' });
    // The opposite of the row for Our Lady above, where an octave yields to another feast of the
    // same person.
    expect(ids(laudsCommemorations(day('Friday', office, o), office).ordered)).toEqual([o.id]);
  });

  it('orders January 19 by the printed calendar', () => {
    const office = c('sunday:x', 'Semiduplex', 'sunday');
    // The second row of the date is written first. Both fall into group 13, so only the printed
    // order can put them right.
    const list = laudsCommemorations(day('Sunday', office, c('sanctoral:01-19:1', null, 'commemoration'), c('sanctoral:01-19:0', 'Simplex')), office);
    expect(list.ordered.map((e) => [e.id, e.order])).toEqual([
      ['sanctoral:01-19:0', 1],
      ['sanctoral:01-19:1', 2],
    ]);
  });

  it('leaves two Duplex commemorations without facts unordered', () => {
    const office = c('sanctoral:09-14:0', 'Duplex maius');
    const list = laudsCommemorations(day('Sunday', office, c('a', 'Duplex'), c('b', 'Duplex')), office);
    // Both are group 5 and nothing decides between them. They stay in the list, but with null for
    // their order, and the tie names both ids so that it can be settled by hand.
    expect(list.ordered.map((e) => e.order)).toEqual([null, null]);
    expect(list.unresolved).toEqual([{ code: 'commemoration_order_tie', ids: ['a', 'b'] }]);
    expect(list.status).toBe('review-required');
  });

  it('lists unclassified and pending octave Offices as unresolved', () => {
    const office = c('d', 'Duplex');
    const list = laudsCommemorations(
      day('Monday', office, c('u', null), c('p', 'Semiduplex', 'within_octave', { octaveType: 'common', parentId: 'q', requiresObservedParent: true })),
      office,
    );
    // Two separate doubts: `u` has neither a rank nor a stated kind to class it by, while `p`
    // depends on a parent feast whose observance is not established.
    expect(list.unresolved).toEqual([
      { id: 'u', code: 'unclassified_commemoration' },
      { id: 'p', code: 'unresolved_octave_parent' },
    ]);
  });
});
