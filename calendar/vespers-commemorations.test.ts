/*
 * Tests which Offices an evening's Vespers commemorates, in what order, and under which reason
 * code the others are left out. The cases go from narrow to wide: single answers of the permission
 * table, then the preconditions by which rows of that table are skipped, then whole evenings. Most
 * whole evenings pass two consecutive days to `buildVespers`, which settles the concurrence before
 * the list is made; one calls `vesperCommemorations` directly with a decision written by hand. An
 * Office may be pooled more than once in an evening, so the assertions read the ordered,
 * suppressed and unresolved lists separately.
 */
import { describe, expect, it } from 'vitest';
import { buildVespers, type EveningRecord } from './evening.ts';
import { commemoration, day, feast, feria, majorFeria, octaveDayOf, office, sunday, within } from './evening.fixtures.ts';
import {
  NEEDS,
  PERMISSION_TESTS,
  vesperCommemorations,
  vesperPermission,
  type PermissionContext,
  type PermissionFacts,
  type VespersCommemorationList,
} from './vespers-commemorations.ts';
import type { OfficeCandidate } from './types.ts';

/**
 * The cast is unchecked: a record without a commemoration list fails at the first property read,
 * not here.
 */
const list = (e: EveningRecord) => e.commemorations as VespersCommemorationList;
const orderedIds = (e: EveningRecord) => list(e).ordered.map((x) => x.id);
/**
 * Returns an array because one Office can be suppressed twice in an evening, first as loser of the
 * concurrence and again by the permission table. An empty array means it was not suppressed, which
 * does not prove that it was commemorated.
 */
const reasonOf = (e: EveningRecord, id: string) => list(e).suppressed.filter((s) => s.id === id).map((s) => s.reason);

/**
 * An evening with no special circumstance, seen from a chief at its Second Vespers. Rows that need
 * a Sunday, a Lenten feria or First Vespers spread this object and change that one field.
 */
const CTX: PermissionContext = {
  christmas: false,
  dropPreviousOctave: false,
  currentLentenFeriaIds: new Set(),
  currentIsSunday: false,
  pentecostVigilFollowing: false,
  chiefPhase: 'second',
};

describe('vesperPermission', () => {
  const double = feast('sanctoral:07-10:0', 'Duplex');
  // The same double under this chief shows why both phases matter. Candidate second with chief
  // first is the day just ending, and is excluded; second with second, or first with first, is the
  // chief's own day, and is left to Lauds; first with second is the next day, and gives false, so
  // it is commemorated.
  const firstClass = feast('sanctoral:11-01:0', 'Duplex I classis');
  const secondClass = feast('sanctoral:07-02:0', 'Duplex II classis');
  const simple = feast('sanctoral:07-11:0', 'Simplex');
  const semidouble = feast('sanctoral:07-12:0', 'Semiduplex');
  // Its parent feast is the chief of no row here, so the own-octave test, which compares
  // `parentId` with the chief's id, cannot answer before the class rules do.
  const commonInner = within('sanctoral:08-10:0', 3, 'common');
  // Only the chief's phase changes; the candidate's phase is a separate argument in each row.
  const first = { ...CTX, chiefPhase: 'first' as const };

  // Each row holds a label, the chief, the candidate, the candidate's phase, the context and the
  // answer. A string is the reason for leaving the Office out, false means it may be commemorated,
  // and null means its octave parent is still undecided. The first table row whose test holds
  // gives the answer, so these cases also guard the order of the rows.
  it.each<[string, OfficeCandidate, OfficeCandidate, 'first' | 'second', PermissionContext, string | false | null]>([
    ['its own octave', firstClass, within('sanctoral:11-01:0', 2, 'common'), 'first', CTX, 'own-office-or-octave-context'],
    ['an octave whose parent waits', double, within('x', 3, 'common', { inactiveByObservedSchedule: true }), 'first', CTX, 'inactive-octave-parent'],
    ['an octave whose parent is undecided', double, within('x', 3, 'common', { requiresObservedParent: true }), 'first', CTX, null],
    ['the Baptist at First Vespers of the Sacred Heart', feast('sacred_heart', 'Duplex I classis'), feast('sanctoral:06-24:0', 'Duplex I classis'), 'second', first, false],
    ['another Office at First Vespers of the Sacred Heart', feast('sacred_heart', 'Duplex I classis'), double, 'second', first, 'sacred-heart-first-vespers-proper-excludes-other-commemorations'],
    ['a common vigil', double, office('sanctoral:07-24:0', null, 'vigil'), 'first', CTX, 'common-vigil-commemorated-at-lauds-only'],
    ['a Rogation Monday', double, office('rogation_mon', 'Simplex', 'temporal'), 'first', CTX, 'ember-or-rogation-feria-at-lauds-only'],
    ['a current Lenten feria', double, majorFeria('2025-03-11'), 'second', { ...CTX, currentLentenFeriaIds: new Set(['feria:2025-03-11']) }, false],
    ['a feria of the next day', double, feria('2025-07-11'), 'first', CTX, 'feria-has-no-concurrence-and-no-current-advent-lent-exception'],
    ['Our Lady on Saturday at Second Vespers', double, office('mary_saturday', 'Simplex', 'marian_saturday'), 'second', CTX, 'no-second-vespers'],
    ['a companion of the chief', feast('sanctoral:01-25:0', 'Duplex maius'), commemoration('sanctoral:01-25:1'), 'second', CTX, false],
    ['the same Person', feast('sanctoral:07-16:0', 'Duplex maius'), feast('sanctoral:09-08:0', 'Duplex II classis'), 'first', CTX, 'same-person-or-mystery-commemoration-suppressed'],
    ['a simple feast at Second Vespers', double, simple, 'second', first, 'simple-commemoration-has-no-second-vespers'],
    ['a Sunday under St Stephen', feast('sanctoral:12-26:0', 'Duplex II classis'), sunday('christmas_octave_sunday'), 'first', CTX, 'sunday-suppressed-by-Notanda-13'],
    ['a double before First Vespers of the first class', firstClass, double, 'second', first, 'first-class-first-vespers-excludes-this-previous-office'],
    ['a second-class feast before First Vespers of the first class', firstClass, secondClass, 'second', first, false],
    ['a simple feast after Second Vespers of the first class', firstClass, simple, 'first', CTX, 'first-class-excludes-following-common-inner-or-simple-office'],
    ['a day within a common octave occurring with the first class', firstClass, commonInner, 'second', CTX, 'first-class-excludes-occurring-common-inner-or-simple'],
    ['a double occurring with a primary feast of the Lord', feast('corpus_christi', 'Duplex I classis'), double, 'second', CTX, 'primary-lord-first-class-excludes-occurring-lower-feast'],
    ['a double occurring with the first class', firstClass, double, 'second', CTX, 'lower-occurring-feast-at-lauds-only-under-first-class'],
    ['a double of the same day at First Vespers of a primary feast of the Lord', feast('corpus_christi', 'Duplex I classis'), double, 'first', first, 'primary-lord-first-class-excludes-occurring-lower-feast'],
    ['a double of the same day at First Vespers of the first class', firstClass, double, 'first', first, 'lower-occurring-feast-at-lauds-only-under-first-class'],
    ['a feast of the Lord of the same day at First Vespers of the first class', firstClass, feast('sanctoral:09-14:0', 'Duplex maius'), 'first', first, false],
    // The Baptist's octave day, a double major, under the Precious Blood on 1 July (Additiones III §3).
    ['a common octave day occurring with the first class', feast('sanctoral:07-01:0', 'Duplex I classis'), octaveDayOf('oct_baptist', 'sanctoral:06-24:0', 'common'), 'second', CTX, 'lower-occurring-feast-at-lauds-only-under-first-class'],
    ['a common octave day of the same day at First Vespers of the first class', feast('sanctoral:07-01:0', 'Duplex I classis'), octaveDayOf('oct_baptist', 'sanctoral:06-24:0', 'common'), 'first', first, 'lower-occurring-feast-at-lauds-only-under-first-class'],
    ['a double of the next day at Second Vespers of the first class', firstClass, double, 'first', CTX, false],
    ['a feast of the Lord on a Sunday under the first class', firstClass, feast('sanctoral:08-06:0', 'Duplex II classis'), 'second', { ...CTX, currentIsSunday: true }, false],
    ['a simple feast with the second class', secondClass, simple, 'first', CTX, 'second-class-vespers-excludes-simple-commemoration'],
    ['a semidouble before First Vespers of the second class', secondClass, semidouble, 'second', first, 'second-class-first-vespers-excludes-this-previous-office'],
    ['a double before the Circumcision', feast('sanctoral:01-01:0', 'Duplex II classis'), feast('sanctoral:12-31:0', 'Duplex'), 'second', first, 'circumcision-excludes-previous-office-below-second-class'],
    ['a day within a common octave with the second class', secondClass, commonInner, 'first', CTX, 'second-class-excludes-common-inner-octave'],
    ['a double under a double', double, semidouble, 'first', CTX, false],
  ])('%s', (_label, chief, c, phase, context, expected) => {
    // `toBe` keeps false and null apart; a looser check for a falsy value would confuse an
    // admitted Office with an undecided one.
    expect(vesperPermission(chief, c, phase, context)).toBe(expected);
  });
});

describe('the screen of the permission table', () => {
  // A test is left out of an evening's screen when the Offices lack what it needs; it must then be
  // false whatever else holds, or leaving it out would change an answer.
  const variants: Partial<PermissionFacts>[] = [];
  // Two phases, two chief phases and seven classes give 28 variants. The flags `simple`,
  // `commonInner` and `currentFeria` are true in all of them, even where the class contradicts
  // them, so that they cannot be what makes a test false.
  for (const phase of ['first', 'second'] as const) {
    for (const chiefPhase of ['first', 'second'] as const) {
      for (const cClass of ['simple', 'semidouble', 'double', 'common_inner', 'sunday', 'feria', 'second_class'] as const) {
        variants.push({ phase, chiefPhase, cClass, simple: true, commonInner: true, currentFeria: true });
      }
    }
  }
  // These ids include the ones that the screened tests compare the chief with, so a false answer
  // is not owed merely to the wrong feast; `x` stands for a chief that no rule names.
  const chiefs = ['sanctoral:12-25:0', 'sanctoral:12-28:0', 'sanctoral:01-01:0', 'sanctoral:01-06:0', 'corpus_christi', 'x'];
  const others = [feast('sanctoral:08-06:0', 'Duplex'), commemoration('sanctoral:01-25:1'), feria('2025-03-12'), sunday('sunday:2025-03-16')];
  // One case per entry of `NEEDS`, so a newly declared need is checked without a new test. A wrong
  // entry would drop a row from the screen and silently change an answer.
  it.each(Object.entries(NEEDS))('%s is false without %o', (test, needs) => {
    for (const variant of variants) {
      for (const [chiefId, c] of chiefs.flatMap((id) => others.map((o) => [id, o] as const))) {
        // The facts go straight to the test, bypassing `vesperPermission`, so they need not agree
        // with the Offices. The declared need is negated while the other facts stay favourable.
        // The variant is spread last but carries no `chiefClass`, `ferial` or `sunday`, so it
        // cannot undo the negation.
        const facts = {
          chief: feast(chiefId, 'Duplex I classis'),
          c,
          context: { ...CTX, chiefPhase: variant.chiefPhase, currentIsSunday: true },
          chiefClass: needs!.chiefClass === 'first_class' ? 'second_class' : needs!.chiefClass === 'second_class' ? 'first_class' : 'first_class',
          ferial: needs!.ferial ? false : true,
          sunday: needs!.sunday ? false : true,
          ...variant,
        } as PermissionFacts;
        // Tests that need a feria or a Sunday state no chief class. One of them,
        // `precedingFeriaAtSundayFirstVespers`, also requires a Sunday chief; with another class
        // it would be false for that reason and the missing feria would go untested.
        if (needs!.chiefClass === undefined) facts.chiefClass = 'sunday';
        // The message names the chief and the variant, since one case runs 28 variants over 24
        // pairs of Offices.
        expect(PERMISSION_TESTS[test as keyof typeof PERMISSION_TESTS](facts), `${test} ${chiefId} ${JSON.stringify(variant)}`).toBe(false);
      }
    }
  });
});

describe('Vespers commemorations', () => {
  // Consecutive weekdays in July, outside Advent and Lent, so no current feria enters the pool by
  // its own path.
  const D1 = '2025-07-08';
  const D2 = '2025-07-09';

  it('makes the simple feast after Second Vespers of a double the concurrent Office (table rule 4)', () => {
    const e = buildVespers(day(D1, feast('sanctoral:07-08:0', 'Duplex')), day(D2, feast('sanctoral:07-09:0', 'Simplex')));
    // In mode `previous` the loser is the Office of the next day, taken at its First Vespers. It
    // is pooled as concurrent, which gives it group -1, and `gather` then skips it as that day's
    // own Office, so it does not appear twice.
    expect(e.concurrence).toMatchObject({ mode: 'previous', tableCode: 4 });
    expect(list(e).ordered[0]).toMatchObject({
      id: 'sanctoral:07-09:0',
      group: -1,
      origin: 'concurrence',
      concurrent: true,
      vespersPhase: 'first',
      officeDate: D2,
      order: 1,
      reason: 'Concurrent Office first, Additiones VII §5.',
    });
    // The phase in the reference is the commemorated Office's own, first, although the chief is at
    // its Second Vespers.
    expect(list(e).ordered[0].selection.antiphon).toEqual({ part: 'magnificat_antiphon', vespers: 'first', officeDate: D2, officeId: 'sanctoral:07-09:0' });
    expect(list(e).status).toBe('rules-applied');
  });

  it('drops a simple feast of the civil day at First Vespers, keeps one of the next day at Second Vespers', () => {
    const simpleToday = feast('sanctoral:07-08:1', 'Simplex');
    const simpleTomorrow = feast('sanctoral:07-09:1', 'Simplex');
    const atFirst = buildVespers(
      day(D1, feast('sanctoral:07-08:0', 'Semiduplex'), [simpleToday]),
      day(D2, feast('sanctoral:07-09:0', 'Duplex')),
    );
    expect(atFirst.phase).toBe('first');
    expect(reasonOf(atFirst, simpleToday.id)).toEqual(['simple-commemoration-has-no-second-vespers']);

    // Only the rank of the chief changes between the two evenings. The simple feast is at its
    // First Vespers in both, so the rule against simple feasts at Second Vespers does not apply,
    // and the first class alone excludes it.
    const atSecond = (rank: OfficeCandidate['rank']) =>
      buildVespers(day(D1, feast('sanctoral:07-08:0', rank)), day(D2, feria(D2), [simpleTomorrow]));
    expect(orderedIds(atSecond('Duplex'))).toEqual([simpleTomorrow.id]);
    expect(reasonOf(atSecond('Duplex I classis'), simpleTomorrow.id)).toEqual(['first-class-excludes-following-common-inner-or-simple-office']);
  });

  it('commemorates the Lenten feria of the civil day under the First Vespers of a double', () => {
    const f = majorFeria('2025-03-11');
    const e = buildVespers(day('2025-03-11', f), day('2025-03-12', feast('sanctoral:03-12:0', 'Duplex')));
    expect(e.concurrence).toMatchObject({ mode: 'next', loserCommemoration: false });
    // The feria is both suppressed and ordered. It is left out as loser of the concurrence, then
    // pooled again because its id is among the current Lenten ferias, and that second entry passes
    // the permission table into group 10.
    expect(reasonOf(e, f.id)).toEqual(['concurrence-rule-omits-other-office']);
    expect(list(e).ordered).toMatchObject([{ id: f.id, origin: 'current-advent-lent-feria', group: 10, vespersPhase: 'second' }]);
  });

  it('omits the Lenten feria of Saturday at the First Vespers of a Sunday of Lent', () => {
    const f = majorFeria('2025-03-15');
    const e = buildVespers(day('2025-03-15', f), day('2025-03-16', sunday('lent_2', 'Sunday I classis', { kind: 'temporal' })));
    expect(e).toMatchObject({ officeId: 'lent_2', phase: 'first' });
    // The first reason comes from gathering the pool, the second from screening it. The feria is
    // pooled again as on a weekday, but this time the chief is a Sunday at First Vespers and the
    // table refuses it.
    expect(reasonOf(e, f.id)).toEqual(['concurrence-rule-omits-other-office', 'preceding-feria-omitted-at-sunday-first-vespers']);
    expect(list(e).ordered).toEqual([]);
  });

  it('never commemorates a feria of the next day', () => {
    const e = buildVespers(
      day('2025-09-16', feast('sanctoral:09-16:0', 'Semiduplex')),
      day('2025-09-17', feast('sanctoral:09-17:0', 'Duplex'), [
        feria('2025-09-17'),
        office('ember_september_0', 'Simplex', 'major_feria', { rule: 'ember_september', day_class: 'Feria major non privilegiata' }),
      ]),
    );
    expect(reasonOf(e, 'feria:2025-09-17')).toEqual(['feria-has-no-concurrence-and-no-current-advent-lent-exception']);
    expect(reasonOf(e, 'ember_september_0')).toEqual(['ember-or-rogation-feria-at-lauds-only']);
    // Here the feria is the next day's own Office, so it is dropped as loser and skipped when the
    // other candidates are gathered; the permission table never sees it.
    const asFollowing = buildVespers(day(D1, feast('sanctoral:07-08:0', 'Duplex')), day(D2, feria(D2)));
    expect(reasonOf(asFollowing, `feria:${D2}`)).toEqual(['concurrence-rule-omits-other-office']);
  });

  it('commemorates nothing of the civil day at First Vespers of Christmas and of the Epiphany', () => {
    const christmas = buildVespers(
      day('2025-12-24', office('sanctoral:12-24:0', 'Duplex I classis', 'vigil'), [majorFeria('2025-12-24')]),
      day('2025-12-25', feast('sanctoral:12-25:0', 'Duplex I classis')),
    );
    expect(christmas).toMatchObject({ officeId: 'sanctoral:12-25:0', phase: 'first' });
    // The vigil and the feria of December 24 both belong to the day that is ending, and an empty
    // list shows that even the Advent feria yields to this chief.
    expect(list(christmas).ordered).toEqual([]);
    const vigil = office('sanctoral:01-05:0', 'Semiduplex', 'vigil');
    const epiphany = buildVespers(day('2026-01-05', vigil), day('2026-01-06', feast('sanctoral:01-06:0', 'Duplex I classis')));
    // The concurrence rule would commemorate the vigil, yet the permission table still removes it:
    // `loserCommemoration` only admits an Office to the pool.
    expect(epiphany.concurrence).toMatchObject({ mode: 'next', loserCommemoration: true });
    expect(reasonOf(epiphany, vigil.id)).toEqual(['no-previous-office-in-first-vespers-of-christmas-or-epiphany']);
  });

  it('commemorates, at First Vespers of the Sacred Heart, only the Baptist or Sts Peter and Paul', () => {
    const baptist = feast('sanctoral:06-24:0', 'Duplex I classis');
    const other = feast('sanctoral:06-23:0', 'Duplex');
    const chief = feast('sacred_heart', 'Duplex I classis', { kind: 'movable_feast' });
    // The decision is handed in, so no concurrence is computed here. `CTX` carries a `chiefPhase`
    // of second, but the function takes the phase from its own argument, first, when it builds the
    // permission context.
    const list1 = vesperCommemorations(
      chief,
      'first',
      { status: 'rules-applied', mode: 'next', tableCode: 3, loserCommemoration: true },
      day('2025-06-24', baptist, [other]),
      day('2025-06-25', chief),
      CTX,
    );
    expect(list1.ordered.map((x) => x.id)).toEqual([baptist.id]);
    expect(list1.suppressed).toContainEqual({ id: other.id, officeDate: '2025-06-24', phase: 'second', reason: 'sacred-heart-first-vespers-proper-excludes-other-commemorations' });
  });

  it('takes an impeded double of the Saturday as the concurrent Office after an anticipated Sunday', () => {
    // With `hasSecondVespers` false, the Saturday's own Office cannot hold the concurrent place,
    // which opens it to an impeded feast of that day.
    const anticipated = office('anticipated_epiphany_sunday:2025-02-15', 'Semiduplex', 'temporal', {
      day_class: 'Sunday',
      rule: 'anticipated_epiphany_sunday',
      hasSecondVespers: false,
    });
    const septuagesima = sunday('septuagesima', 'Sunday II classis', { kind: 'temporal' });
    const one = buildVespers(day('2025-02-15', anticipated, [feast('sanctoral:02-15:0', 'Duplex')]), day('2025-02-16', septuagesima));
    expect(reasonOf(one, anticipated.id)).toEqual(['concurrence-rule-omits-other-office']);
    // The feast is pooled as an ordinary occurrence and only then marked concurrent, which moves
    // it to group -1 and the first position.
    expect(list(one).ordered).toMatchObject([{ id: 'sanctoral:02-15:0', concurrent: true, group: -1, order: 1 }]);

    const two = buildVespers(
      day('2025-02-15', anticipated, [feast('sanctoral:02-15:0', 'Duplex'), feast('sanctoral:02-15:1', 'Duplex')]),
      day('2025-02-16', septuagesima),
    );
    // Neither double is preferred, so neither is marked concurrent and both stay in the list
    // without a number. Ordering their group can report a tie for the same pair, hence the search
    // for one entry rather than an exact match.
    expect(list(two).unresolved).toContainEqual({ code: 'impeded-concurrent-office-order-unresolved', ids: ['sanctoral:02-15:0', 'sanctoral:02-15:1'] });
    expect(list(two).ordered.map((x) => x.order)).toEqual([null, null]);
    expect(list(two).status).toBe('review-required');
  });

  it('puts the companion of the celebrated apostle first, and drops one whose apostle is absent', () => {
    const paul = feast('sanctoral:01-25:0', 'Duplex maius');
    const peter = commemoration('sanctoral:01-25:1');
    const e = buildVespers(day('2025-01-25', paul, [peter]), day('2025-01-26', feast('sanctoral:01-26:0', 'Simplex')));
    expect(e).toMatchObject({ officeId: paul.id, phase: 'second' });
    // The simple feast is the concurrent Office and would come first, but companions are placed
    // after everything else is ordered, and one whose own Office is the chief goes to the very
    // front.
    expect(orderedIds(e)).toEqual([peter.id, 'sanctoral:01-26:0']);
    expect(list(e).ordered.map((x) => x.order)).toEqual([1, 2]);

    const alone = buildVespers(day('2025-01-25', feast('x', 'Duplex maius'), [peter]), day('2025-01-26', feria('2025-01-26')));
    // The permission table admits the companion; it is suppressed only at placement, when its own
    // Office is neither the chief nor in the list.
    expect(reasonOf(alone, peter.id)).toEqual(['associated-apostolic-office-not-celebrated-or-commemorated']);
  });

  it('keeps one commemoration per octave: the first met', () => {
    const parent = 'sanctoral:07-03:0';
    const seventh = within(parent, 7, 'common');
    const eighth = octaveDayOf('sanctoral:07-10:9', parent, 'common');
    const e = buildVespers(
      day(D1, feast('sanctoral:07-08:0', 'Duplex maius'), [seventh]),
      day(D2, feast('sanctoral:07-09:0', 'Duplex'), [eighth]),
    );
    // Both octave Offices share the key of their parent. The civil day is gathered before the next
    // day, so the seventh day is met first and the octave day is the one dropped.
    expect(orderedIds(e)).toEqual(['sanctoral:07-09:0', seventh.id]);
    // A duplicate is skipped without a record, so the octave day appears in neither the ordered
    // nor the suppressed list.
    expect(list(e).suppressed.map((s) => s.id)).not.toContain(eighth.id);
  });

  it('leaves two commemorations of one group without facts unordered; later entries keep their positions', () => {
    const a = feast('sanctoral:07-08:1', 'Duplex');
    const b = feast('sanctoral:07-08:2', 'Duplex');
    const c = commemoration('sanctoral:07-09:1');
    const e = buildVespers(day(D1, feast('sanctoral:07-08:0', 'Duplex maius'), [a, b]), day(D2, feria(D2), [c]));
    expect(orderedIds(e)).toEqual([a.id, b.id, c.id]);
    // Tied entries still occupy positions: the two doubles fill places one and two without
    // numbers, and the commemoration, in a later group, is numbered 3 rather than 1.
    expect(list(e).ordered.map((x) => x.order)).toEqual([null, null, 3]);
    expect(list(e).unresolved).toEqual([{ code: 'vespers-commemoration-order-tie', ids: [a.id, b.id] }]);
  });

  it('orders a group by the printed calendar order', () => {
    const [a, b] = [commemoration('sanctoral:01-19:0'), commemoration('sanctoral:01-19:1')];
    // The pair is passed in reverse. Sorting by group is stable and would keep that order, so the
    // expected result must come from the comparison within the group.
    const e = buildVespers(day('2025-01-18', feast('sanctoral:01-18:0', 'Duplex maius')), day('2025-01-19', feria('2025-01-19'), [b, a]));
    expect(orderedIds(e)).toEqual([a.id, b.id]);
    expect(list(e).status).toBe('rules-applied');
  });

  it('records transferred major feasts, undecided octaves and unclassified Offices', () => {
    const impeded = feast('sanctoral:07-09:5', 'Duplex II classis');
    // Three candidates stop at three stages: the transferred feast while the pool is gathered, the
    // undecided octave at the permission table, and the feast without a rank when no group can be
    // found for it.
    const e = buildVespers(
      day(D1, feast('sanctoral:07-08:0', 'Duplex')),
      day(D2, feria(D2), [impeded, within('p', 3, 'common', { requiresObservedParent: true }), feast('sanctoral:07-09:6', null)], {
        outgoing: [{ feast: { id: impeded.id } }],
      }),
    );
    expect(reasonOf(e, impeded.id)).toEqual(['major-feast-transfers-without-original-date-commemoration']);
    expect(list(e).unresolved).toEqual([
      { id: 'octave:p:3', code: 'unresolved-octave-parent' },
      { id: 'sanctoral:07-09:6', code: 'unclassified-vespers-commemoration' },
    ]);
    // A single unresolved case is enough to set this status; suppressed Offices do not affect it.
    expect(list(e)).toMatchObject({ status: 'review-required', ordered: [] });
  });

  it('gives an empty settled list when nothing is to be commemorated', () => {
    const e = buildVespers(day(D1, feast('sanctoral:07-08:0', 'Duplex')), day(D2, feria(D2)));
    // The feria of the next day is still recorded as suppressed; the partial match leaves that
    // list unchecked.
    expect(list(e)).toMatchObject({ hour: 'Vespers', status: 'rules-applied', ordered: [], unresolved: [] });
    // A settled order says nothing about the texts: this value is the same whatever the status of
    // the list.
    expect(list(e).textReadiness).toEqual({
      status: 'unbound',
      readyForReader: false,
      reason: 'Proper/Common texts and repetition exceptions require binding before rendering.',
    });
  });
});
