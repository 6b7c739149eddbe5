/*
 * Checks how feasts impeded on their own day wait in a queue and are received on a later one,
 * first on invented years and then on the shipped calendar. `source` turns a sparse fixture into
 * the `DaySource` that `transferSchedule`, and through it `transferPlan`, walks day by day;
 * `receivingBlock` is tested alone on single day records. The year-boundary tests feed one year's
 * leftovers into the next as options and check which are refused. The last groups compare the
 * public methods with one another, so that a day, a plan or a nominal Office asked for separately
 * must equal what the year's schedule gives.
 */
import { describe, expect, it } from 'vitest';
import { dow, easterNumber, iso, parse, stamp, WD, yearOf, type DayStamp } from './dates.ts';
import { MSG } from './errors.ts';
import type { DaySource, OctaveDefinition, ScheduleInputDay } from './transfer-days.ts';
import Vurozeza1954, { shippedInput } from './index.ts';
import { newState } from './state.ts';
import { getTransferScheduleFirstDay, greaterLitaniesDate, receivingBlock, transferPlan, transferSchedule, type ScheduleDay, type TransferSchedule } from './transfers.ts';
import type { CandidateKind, OfficeCandidate, RankName } from './types.ts';

// Small hand-made years: every date is a plain feria with its Office decided unless a fixture
// says otherwise. Only the fields the queue reads are given.

const I = 'Duplex I classis';
/**
 * Both ranks are in `MAJOR_FEAST_RANKS`, so with the default kind `fixed_feast` a fixture feast of
 * either rank is one that is transferred when impeded.
 */
const II = 'Duplex II classis';

/**
 * The id doubles as the name, and `more` is spread last so that it can replace a default such as
 * `source`. Pass `null` as the rank for a candidate without a rite, as the common vigil below
 * does.
 */
function cand(id: string, rank: RankName | null, kind: CandidateKind = 'fixed_feast', more: Partial<OfficeCandidate> = {}): OfficeCandidate {
  return { id, name_en: id, rank, kind, color: 'white', source: null, ...more };
}

/**
 * The date is part of the id, so an expectation like `feria:2025-03-04` proves that the day kept
 * its own plain Office and not a neighbour's.
 */
function feria(date: string): OfficeCandidate {
  return cand(`feria:${date}`, 'Simplex', 'feria', { day_class: 'Feria' });
}

/**
 * A missing `office` and a null one differ: missing gives the plain feria, while null makes the
 * occurrence of that day undecided.
 */
type DaySpec = Partial<Omit<ScheduleInputDay, 'occurrence'>> & { office?: OfficeCandidate | null };

/**
 * Days are keyed by ISO date, and a date left out is a free feria. An entry written as a function
 * receives the parent states passed for that date, or undefined when the nominal record is asked
 * for.
 */
interface Fixture {
  days?: Record<string, DaySpec | ((parents: ReadonlyMap<string, unknown> | undefined) => DaySpec)>;
  octaves?: OctaveDefinition[];
}

/**
 * Builds the day source and also keeps in `seen`, by date, the parent states the schedule passed
 * with its latest octave-adjusted request. The optional `nominalOffice` is left out, so the
 * nominal record has to be asked of `day` without parents.
 */
function source(fx: Fixture): DaySource & { seen: Map<string, ReadonlyMap<string, unknown> | undefined> } {
  const seen = new Map<string, ReadonlyMap<string, unknown> | undefined>();
  return {
    seen,
    // Keeps an octave that touches the year at either end. One from 2024-12-26 to 2025-01-02 is
    // therefore returned for both 2024 and 2025, which is how December parents reach the January
    // days.
    octaves: (year) => (fx.octaves ?? []).filter((d) => yearOf(d.end) >= year && yearOf(d.start) <= year),
    day(n: DayStamp, parents) {
      const date = iso(n);
      // The map is copied so that the entries stay as they stood on this date, even if the
      // schedule replaces some of them while walking on. Nominal requests carry no parents and
      // leave no trace.
      if (parents) seen.set(date, new Map(parents));
      const given = fx.days?.[date];
      const spec = typeof given === 'function' ? given(parents) : (given ?? {});
      const base = feria(date);
      // The test is for undefined and not `??`, because `??` would also replace null and turn an
      // undecided day into a decided feria.
      const office = spec.office === undefined ? base : spec.office;
      // An Office given without a candidate list is added after the feria, so it counts as
      // occurring on that day. A null Office adds nothing, and a fixture that wants impeded feasts
      // there must list them itself.
      const candidates = spec.candidates ?? [base, ...(office && office !== base ? [office] : [])];
      // Candidates are cloned because the same feast objects serve again in later expectations.
      // The Office and its entry among the candidates are thus separate objects, and only their id
      // ties them together.
      return {
        date,
        weekday: WD[dow(n)],
        occurrence: { office, reason: 'fixture' },
        candidates: structuredClone(candidates),
        nominalOctaves: spec.nominalOctaves ?? [],
        octaveCandidates: spec.octaveCandidates ?? [],
        pendingOctaves: spec.pendingOctaves ?? [],
      };
    },
    lauds: (_day, office) => ({ hour: 'Lauds', office: office?.id ?? null }),
    easter: easterNumber,
  };
}

/**
 * Neither the rank nor the kind belongs to the major feasts, so a Sunday can impede a feast
 * without being a feast for the queue itself.
 */
const SUNDAY_I = (date: string) => cand(`sunday:${date}`, 'Semiduplex', 'sunday', { day_class: 'Sunday I classis' });

/** A Sunday whose Office is the Sunday, with the given feasts impeded beneath it. */
function impededOnSunday(date: string, ...feasts: OfficeCandidate[]): DaySpec {
  // The feasts are candidates but not the Office, and that difference is what makes them impeded
  // and sends them to the queue.
  const sunday = SUNDAY_I(date);
  return { office: sunday, candidates: [sunday, ...feasts] };
}

/**
 * The default feast is both Office and first-class, so the day refuses an incoming feast without
 * putting one of its own in the queue.
 */
function occupied(date: string, feast = cand(`other:${date}`, I)): DaySpec {
  return { office: feast, candidates: [feria(date), feast] };
}

const day = (s: { days: ScheduleDay[] }, date: string) => s.days.find((d) => d.date === date)!;

describe('the queue of impeded feasts', () => {
  // The feast leaves Sunday March 2, may be received from March 3 on, is refused there by the
  // first-class feast and lands on March 4.
  it('receives a feast impeded by a Sunday on the first day that can take it', () => {
    const feast = cand('sanctoral:03-02:0', II);
    const src = source({
      days: { '2025-03-02': impededOnSunday('2025-03-02', feast), '2025-03-03': occupied('2025-03-03') },
    });
    const s = transferSchedule(src, 2025);
    expect(day(s, '2025-03-02')).toMatchObject({
      office: { id: 'sunday:2025-03-02' },
      queueStatus: 'no-incoming-transfer',
      outgoing: [{ feast: { id: feast.id }, from: '2025-03-02', notBefore: '2025-03-03', eligibility: 'supported' }],
      pending: [{ feastId: feast.id, from: '2025-03-02', notBefore: '2025-03-03', eligibility: 'supported' }],
    });
    // A refusal leaves the day its own Office; only the queue status shows that something was
    // waiting.
    expect(day(s, '2025-03-03')).toMatchObject({ office: { id: 'other:2025-03-03' }, queueStatus: 'deferred-incoming-transfer' });
    const received = day(s, '2025-03-04');
    // The received feast replaces `office` alone. `octaveAdjustedOffice` still names the feria the
    // day would have had without the transfer.
    expect(received).toMatchObject({
      office: { id: feast.id, transferred: true, transferOrigin: '2025-03-02', observedDate: '2025-03-04' },
      octaveAdjustedOffice: { id: 'feria:2025-03-04' },
      queueStatus: 'transfer-scheduled',
      incoming: { feastId: feast.id, from: '2025-03-02' },
      pending: [],
    });
    // The history holds one entry for each day examined, the receiving day included, whose block
    // is null. `notBefore` is the day after the origin and stays the same however long the feast
    // waits.
    expect(s.transfers).toEqual([
      {
        feast,
        from: '2025-03-02',
        notBefore: '2025-03-03',
        status: 'scheduled',
        eligibility: 'supported',
        history: [
          { date: '2025-03-03', block: 'Occurring I/II-class feast' },
          { date: '2025-03-04', block: null },
        ],
        to: '2025-03-04',
      },
    ]);
    // Only entering and leaving the queue are events. The refusal of March 3 appears in the
    // history and not here.
    expect(s.events).toEqual([
      { date: '2025-03-02', action: 'enqueue', feastId: feast.id, eligibility: 'supported' },
      { date: '2025-03-04', action: 'receive', feastId: feast.id, from: '2025-03-02' },
    ]);
    expect(s.carryOut).toEqual([]);
    for (const d of s.days) {
      expect(d.readyForReader).toBe(false);
      expect(d).not.toHaveProperty('unresolved');
    }
    expect(s.days).toHaveLength(365);
  });

  // With no Office decided on May 5 it cannot be known whether the second-class feast was impeded,
  // so it is queued as unresolved. The plain Duplex `x` is not queued, since its rite is not among
  // those transferred.
  it('queues a major feast of an undecided day as unresolved, and then no day that could receive is decided', () => {
    const open = cand('sanctoral:05-05:0', II);
    const other = cand('sanctoral:05-11:0', II);
    const src = source({
      days: {
        '2025-05-05': { office: null, candidates: [feria('2025-05-05'), open, cand('x', 'Duplex')] },
        '2025-05-11': impededOnSunday('2025-05-11', other),
      },
    });
    const s = transferSchedule(src, 2025);
    expect(day(s, '2025-05-05').outgoing[0]).toMatchObject({ feast: { id: open.id }, eligibility: 'unresolved' });
    // The unresolved item is eligible on May 6 itself: its presence makes the day doubtful.
    expect(day(s, '2025-05-06')).toMatchObject({ office: null, queueStatus: 'unresolved-origin-in-queue' });
    // The second feast is itself supported and free to be received from May 12, but the unresolved
    // one ahead of it could claim the same day, so neither is placed and the day loses its Office.
    expect(day(s, '2025-05-12')).toMatchObject({ office: null, queueStatus: 'unresolved-origin-in-queue' });
    expect(day(s, '2025-05-11').office).toMatchObject({ id: 'sunday:2025-05-11' });
    expect(s.carryOut.map((c) => [c.feast.id, c.eligibility])).toEqual([
      [open.id, 'unresolved'],
      [other.id, 'supported'],
    ]);
    const plan = transferPlan(src, 2025);
    // Both feasts end the year unplaced, yet the reasons differ: the first was doubtful from its
    // origin, while the second was sound and only held up by the queue.
    expect(plan.proposals.map((p) => [p.feast.id, p.status, p.to, p.reason])).toEqual([
      [open.id, 'blocked', null, 'Origin occurrence unresolved.'],
      [other.id, 'blocked', null, 'Queue or destination remains unresolved at year end.'],
    ]);
  });

  it.each([
    // Both second-class Apostles with verified equal facts: the earlier origin goes first.
    ['verified equal nobility', 'sanctoral:12-21:0', 'sanctoral:02-24:0', ['2025-03-04', '2025-03-05'], 'transfer-scheduled'],
    // Equal rite without facts: no winner, and both wait on.
    ['equal rite without facts', 'sanctoral:03-01:0', 'sanctoral:03-02:0', [null, null], 'unresolved-queue-order'],
  ])('orders two eligible feasts by %s', (_label, firstId, secondId, received, status) => {
    // March 1 is a Saturday given a Sunday Office to impede the first feast. March 2 is a Sunday
    // and March 3 is occupied, so both feasts are still waiting when March 4 becomes the first
    // free day and their order has to be settled.
    const src = source({
      days: {
        '2025-03-01': { office: SUNDAY_I('2025-03-01'), candidates: [SUNDAY_I('2025-03-01'), cand(firstId, II)] },
        '2025-03-02': impededOnSunday('2025-03-02', cand(secondId, II)),
        '2025-03-03': occupied('2025-03-03'),
      },
    });
    const s = transferSchedule(src, 2025);
    expect(day(s, '2025-03-04').queueStatus).toBe(status);
    // A feast still waiting at the year's end is absent from `transfers`, which this turns into
    // null to match the table.
    const to = (id: string) => s.transfers.find((t) => t.feast.id === id)?.to ?? null;
    expect([to(firstId), to(secondId)]).toEqual(received);
    // Waiting does not break the tie: March 5 meets the same two feasts and is undecided again.
    // With neither received, both are carried out of the year.
    if (status === 'unresolved-queue-order') {
      expect(day(s, '2025-03-05')).toMatchObject({ office: null, queueStatus: 'unresolved-queue-order' });
      expect(day(s, '2025-03-09').queueStatus).toBe('deferred-incoming-transfer'); // a Sunday: nothing eligible
      expect(s.carryOut).toHaveLength(2);
    }
  });

  // Rank comes before date of origin. On March 3 both feasts may be received; the first-class one
  // from March 2 takes the day, and the second-class one from March 1 moves to March 4.
  it('prefers the nobler of two waiting feasts whatever their origin', () => {
    const src = source({
      days: {
        '2025-03-01': { office: SUNDAY_I('2025-03-01'), candidates: [SUNDAY_I('2025-03-01'), cand('sanctoral:a:0', II)] },
        '2025-03-02': impededOnSunday('2025-03-02', cand('sanctoral:b:0', I)),
      },
    });
    const s = transferSchedule(src, 2025);
    expect(s.transfers.map((t) => [t.feast.id, t.to])).toEqual([
      ['sanctoral:b:0', '2025-03-03'],
      ['sanctoral:a:0', '2025-03-04'],
    ]);
  });
});

describe('the two special rules', () => {
  const purification = cand('sanctoral:02-02:0', II);
  const other = cand('sanctoral:02-09:0', II);

  it('keeps the Purification on the Monday after a Sunday that impedes it', () => {
    const s = transferSchedule(source({ days: { '2025-02-02': impededOnSunday('2025-02-02', purification) } }), 2025);
    expect(day(s, '2025-02-02').outgoing[0].specialRule).toBe('purification_following_monday');
    expect(day(s, '2025-02-03').office).toMatchObject({ id: purification.id, transferred: true });
  });

  // The Purification has one permitted destination. When Monday February 3 refuses it, the feast
  // does not go on to Tuesday as an ordinary one would but stays in the queue as unresolved until
  // the year ends.
  it('leaves the Purification unresolved for good when that Monday is blocked, and every receiving day after it', () => {
    const src = source({
      days: {
        '2025-02-02': impededOnSunday('2025-02-02', purification),
        '2025-02-03': occupied('2025-02-03'),
        '2025-02-09': impededOnSunday('2025-02-09', other),
      },
    });
    const s = transferSchedule(src, 2025);
    // `specialConflict` keeps the ordinary reason that closed the Monday, while the history gives
    // the special-conflict text for each day from that Monday on.
    expect(s.carryOut[0]).toMatchObject({
      feast: { id: purification.id },
      eligibility: 'unresolved',
      specialRule: 'purification_following_monday',
      specialConflict: 'Occurring I/II-class feast',
    });
    expect(s.carryOut[0].history.slice(0, 2)).toEqual([
      { date: '2025-02-03', block: 'Special following-Monday conflict requires resolution' },
      { date: '2025-02-04', block: 'Special following-Monday conflict requires resolution' },
    ]);
    // Until another feast waits, the days keep their Office.
    expect(day(s, '2025-02-04')).toMatchObject({ office: { id: 'feria:2025-02-04' }, queueStatus: 'deferred-incoming-transfer' });
    // Alone, the stuck feast is blocked on each day and so claims none of them. On February 10
    // another feast could be received while the unresolved one is still in the queue, and that
    // makes the day doubtful.
    expect(day(s, '2025-02-10')).toMatchObject({ office: null, queueStatus: 'unresolved-origin-in-queue' });
    expect(s.carryOut.map((c) => c.feast.id)).toEqual([purification.id, other.id]);
    expect(s.transfers).toEqual([]);
  });

  const corpus = cand('corpus_christi', I, 'movable_feast');
  const baptist = cand('sanctoral:06-24:0', I);
  // `parentSupported` is the one thing that varies. It decides whether the octave counts for the
  // Baptist's special rule.
  const corpusOctave = (parentSupported: boolean) =>
    cand('octave:corpus_christi:2', 'Semiduplex', 'within_octave', {
      parentId: 'corpus_christi',
      octaveType: 'privileged_2',
      isOctaveDay: false,
      parentSupported,
    });

  // Easter 2038 is April 25, so Corpus Christi, sixty days later, falls on June 24. An undecided
  // June 25 would ordinarily refuse a feast; the Baptist may enter it when a supported Corpus
  // Christi octave is present and no octave but his own is pending. Failing either condition he
  // goes to the free June 26.
  it.each([
    ['a counting Corpus Christi octave', [corpusOctave(true)], [], '2038-06-25'],
    ['a pending octave of the Baptist himself', [corpusOctave(true)], [cand('octave:sanctoral:06-24:0:2', 'Semiduplex', 'within_octave', { parentId: baptist.id })], '2038-06-25'],
    ['no counting Corpus Christi octave', [corpusOctave(false)], [], '2038-06-26'],
    ['a pending octave of another feast', [corpusOctave(true)], [cand('octave:x:2', 'Semiduplex', 'within_octave', { parentId: 'x' })], '2038-06-26'],
  ])('receives the Baptist the day after Corpus Christi on an undecided day with %s', (_l, octaves, pending, to) => {
    const src = source({
      days: {
        '2038-06-24': { office: corpus, candidates: [feria('2038-06-24'), corpus, baptist] },
        '2038-06-25': { office: null, octaveCandidates: octaves, pendingOctaves: pending },
      },
    });
    const s = transferSchedule(src, 2038);
    expect(day(s, '2038-06-24').outgoing[0].specialRule).toBe('baptist_after_corpus');
    expect(s.transfers.map((t) => t.to)).toEqual([to]);
    // The refusal is recorded as doubt about the destination, not as an ordinary deferral, because
    // June 25 had no decided Office of its own.
    if (to === '2038-06-26') expect(day(s, '2038-06-25').queueStatus).toBe('unresolved-destination');
  });
});

describe('receivingBlock', () => {
  // In 2025 this is also Ash Wednesday, yet the free feria below yields null: a privileged day is
  // recognised by a candidate in the record, not worked out from the date.
  const n = parse('2025-03-05'); // a Wednesday
  // `extra` is added to the candidates beside the feria, whereas `more` replaces whole fields, as
  // the undecided and octave rows need.
  const base = (extra: OfficeCandidate[] = [], more: Partial<ScheduleInputDay> = {}): ScheduleInputDay => ({
    date: '2025-03-05',
    weekday: 'Wednesday',
    occurrence: { office: feria('2025-03-05'), reason: '' },
    candidates: [feria('2025-03-05'), ...extra],
    nominalOctaves: [],
    octaveCandidates: [],
    pendingOctaves: [],
    ...more,
  });
  // The second-order type is fixed and `isOctaveDay` varies, because the eighth day is stricter
  // than the days within the octave.
  const octave = (parentId: string, isOctaveDay: boolean) =>
    cand(`octave:${parentId}:x`, 'Semiduplex', 'within_octave', { parentId, octaveType: 'privileged_2', isOctaveDay });
  // `first` and `firstSecondary` have the same rank and kind, so the differing results for them on
  // the Corpus Christi eighth day depend on their ids alone.
  const second = cand('sanctoral:09-21:0', II);
  const first = cand('sanctoral:08-15:0', I);
  const firstSecondary = cand('sanctoral:07-01:0', I);

  // Rows follow the order in which the blocks are tested. All Souls is also a first-class fixed
  // feast, so its row shows that its own block is tested before the one for major feasts. The
  // Sunday row passes March 9 with a record that says Wednesday, which shows that the date
  // argument decides. Within a second-order octave a second-class feast is refused and a
  // first-class one accepted; on the eighth day the first-class one is refused too, except a
  // primary universal feast in the Corpus Christi octave.
  it.each([
    ['a Sunday by the date', base(), second, parse('2025-03-09'), 'Sunday'],
    ['an anticipated Sunday', base([cand('anticipated', 'Semiduplex', 'temporal', { day_class: 'Sunday' })]), second, n, 'Sunday'],
    ['All Souls', base([cand('sanctoral:11-02:0', I)]), second, n, 'All Souls'],
    ['an occurring major feast', base([cand('sanctoral:x:0', II, 'movable_feast')]), second, n, 'Occurring I/II-class feast'],
    ['a common vigil', base([cand('sanctoral:x:1', null, 'vigil')]), second, n, null],
    ['the Christmas vigil', base([cand('sanctoral:12-24:0', I, 'vigil')]), second, n, 'Privileged vigil'],
    ['a privileged day', base([cand('ash_wednesday', I, 'temporal')]), second, n, 'Privileged temporal day'],
    ['within a second-order octave, a II-class feast', base([], { octaveCandidates: [octave('sanctoral:01-06:0', false)] }), second, n, 'Second-order octave'],
    ['within a second-order octave, a I-class feast', base([], { octaveCandidates: [octave('sanctoral:01-06:0', false)] }), first, n, null],
    ['its eighth day, a I-class feast', base([], { octaveCandidates: [octave('sanctoral:01-06:0', true)] }), first, n, 'Second-order octave'],
    ['the Corpus Christi eighth day, a primary universal feast', base([], { octaveCandidates: [octave('corpus_christi', true)] }), first, n, null],
    ['the Corpus Christi eighth day, a secondary I-class feast', base([], { octaveCandidates: [octave('corpus_christi', true)] }), firstSecondary, n, 'Second-order octave'],
    ['an undecided day', base([], { occurrence: { office: null, reason: '' } }), second, n, 'Unresolved destination context'],
    ['a pending octave', base([], { pendingOctaves: [octave('x', false)] }), second, n, 'Unresolved destination context'],
    ['a free feria', base(), second, n, null],
  ])('%s', (_label, d, feast, at, expected) => {
    expect(receivingBlock(d, feast, at, { notBefore: '2025-03-05' })).toBe(expected);
  });
});

describe('octave parents', () => {
  // A parent with an octave from March 10 to March 17, impeded on its own date.
  const parent = cand('sanctoral:03-10:0', I);
  // Both ends are included, so March 10 to 17 is eight days. The end stays put when the feast
  // moves, which is what separates the two states tested below.
  const def: OctaveDefinition = { id: parent.id, parent, start: stamp(2025, 3, 10), end: stamp(2025, 3, 17), type: 'common' };
  // Impedes the parent on March 10 and occupies each following day up to and including `last`, so
  // the day after `last` is the first that can receive it.
  const blockedUntil = (last: string): Fixture['days'] => {
    const days: NonNullable<Fixture['days']> = {
      '2025-03-10': { office: cand('other', I), candidates: [feria('2025-03-10'), cand('other', I), parent] },
    };
    // ISO dates of equal width sort as text in calendar order, so the string comparison is enough.
    // A `DayStamp` counts milliseconds, and the step is exactly one day.
    for (let n = stamp(2025, 3, 11); iso(n) <= last; n += 86_400_000) days[iso(n)] = occupied(iso(n));
    return days;
  };

  // With days blocked through March 12 the parent is received on the 13th, inside the octave.
  // Blocked through March 17 it is received on the 18th, one day past the end, and its state says
  // so.
  it.each([
    ['received within its octave', '2025-03-12', '2025-03-13', 'observed'],
    ['received after its octave', '2025-03-17', '2025-03-18', 'observed_after_octave'],
  ])('waits, then counts as %s', (_l, lastBlocked, to, state) => {
    const src = source({ days: blockedUntil(lastBlocked), octaves: [def] });
    const s = transferSchedule(src, 2025);
    expect(s.transfers.map((t) => t.to)).toEqual([to]);
    const key = `${parent.id}@2025-03-10`;
    // On the day after the origin the schedule must already pass the parent as waiting, under the
    // key made of parent id and nominal date; otherwise its octave would count before the feast
    // had been observed.
    expect(src.seen.get('2025-03-11')!.get(key)).toMatchObject({ state: 'waiting', observedDate: null });
    expect(s.parentObservances).toEqual([
      { parentId: parent.id, nominalDate: '2025-03-10', state, observedDate: to, originalOctaveEnd: '2025-03-17' },
    ]);
  });

  it('records a parent kept on its own date as observed there', () => {
    const src = source({ days: { '2025-03-10': { office: parent } }, octaves: [def] });
    expect(transferSchedule(src, 2025).parentObservances[0]).toMatchObject({ state: 'observed', observedDate: '2025-03-10' });
  });
});

describe('the year boundary', () => {
  // St Stephen of 2024 with an octave into January 2025, and a December 2025 feast whose octave runs on.
  const stephen = cand('sanctoral:12-26:0', II);
  // The same feast appears twice with different years, so the id alone does not identify a parent
  // here and the nominal date has to go with it.
  const defs: OctaveDefinition[] = [
    { id: stephen.id, parent: stephen, start: stamp(2024, 12, 26), end: stamp(2025, 1, 2), type: 'common' },
    { id: stephen.id, parent: stephen, start: stamp(2025, 12, 26), end: stamp(2026, 1, 2), type: 'common' },
  ];
  const impeded = cand('sanctoral:12-20:0', II);
  const days: Fixture['days'] = {
    '2024-12-26': { office: stephen },
    '2025-12-26': { office: stephen },
    '2024-12-20': { office: cand('other', I), candidates: [feria('2024-12-20'), cand('other', I), impeded] },
  };
  const src = source({ days, octaves: defs });
  // A valid record of a December parent, which the tests below use whole or spoil in one field.
  const seed = { parentId: stephen.id, nominalDate: '2024-12-26', state: 'observed', observedDate: '2024-12-26' };
  // The id, rank and origin are enough for a carried feast. The rest, such as its kind, is taken
  // from the origin day's own record.
  const carry = { feast: { id: impeded.id, rank: II }, from: '2024-12-20' };

  // Without `octaveCarryIn` the state of St Stephen is assumed from the nominal Office of
  // 2024-12-26 and marked `boundarySeed`. The octave of December 2025 ends on 2026-01-02, so it is
  // the one handed on.
  it('seeds the December parents from their nominal day and hands on the octaves that run on', () => {
    const s = transferSchedule(src, 2025);
    expect(s.boundaryStatus).toBe('empty-carry-in-unconfirmed');
    expect(s.octaveBoundaryStatus).toBe('nominal-december-seed-unconfirmed');
    expect(s.parentObservances[0]).toEqual({ ...seed, originalOctaveEnd: '2025-01-02', boundarySeed: true });
    expect(s.octaveCarryOut).toEqual([
      { parentId: stephen.id, nominalDate: '2025-12-26', state: 'observed', observedDate: '2025-12-26', originalOctaveEnd: '2026-01-02' },
    ]);
  });

  // Supplied records replace the seeding, so there is no `boundarySeed`; additional fields such as
  // `note` survive, and the octave end is filled in from the definition. The carried feast was
  // queued last year, so this year's first event is its reception on January 1.
  it('takes in the previous year’s carry-out', () => {
    const s = transferSchedule(src, 2025, { carryIn: [carry], octaveCarryIn: [{ ...seed, note: 'kept' }] });
    expect(s.boundaryStatus).toBe('caller-supplied-carry-in');
    expect(s.octaveBoundaryStatus).toBe('caller-supplied-octave-carry-in');
    expect(s.parentObservances[0]).toEqual({ ...seed, note: 'kept', originalOctaveEnd: '2025-01-02' });
    expect(s.transfers[0]).toMatchObject({ feast: { id: impeded.id, kind: 'fixed_feast' }, from: '2024-12-20', to: '2025-01-01' });
    expect(s.events[0]).toEqual({ date: '2025-01-01', action: 'receive', feastId: impeded.id, from: '2024-12-20' });
  });

  const obs = (more: object) => ({ octaveCarryIn: [{ ...seed, ...more }] });
  // Each row departs from valid options in one respect. An empty `octaveCarryIn` is not the same
  // as none: it states that no octave crosses the boundary, which contradicts St Stephen's octave
  // reaching January 2. Carried feasts are checked against the origin's nominal record: on
  // December 26 St Stephen was the Office and so not impeded, and December 19 has no such feast at
  // all.
  it.each<[string, unknown, string, 'type' | 'range']>([
    ['options a list', [], MSG.transferOptions, 'type'],
    ['options null', null, MSG.transferOptions, 'type'],
    ['octaveCarryIn not a list', { octaveCarryIn: {} }, MSG.octaveCarryInArray, 'type'],
    ['an unknown parent', obs({ parentId: 'sanctoral:12-27:0' }), MSG.octaveBoundary, 'type'],
    ['a parent of another date', obs({ nominalDate: '2024-12-25' }), MSG.octaveBoundary, 'type'],
    ['a state not allowed', obs({ state: 'observed_after_octave' }), MSG.octaveBoundary, 'type'],
    ['a repeated parent', { octaveCarryIn: [seed, seed] }, MSG.octaveDuplicate, 'type'],
    ['an observed date before the parent', obs({ observedDate: '2024-12-25' }), MSG.octaveObservedDate, 'type'],
    ['an observed date in this year', obs({ observedDate: '2025-01-01' }), MSG.octaveObservedDate, 'type'],
    ['a malformed observed date', obs({ observedDate: '2024-12-5' }), MSG.dateForm, 'type'],
    ['an observed parent without a date', obs({ observedDate: null }), MSG.octaveObservedDate, 'type'],
    ['a waiting parent with a date', obs({ state: 'waiting' }), MSG.octaveNonObserved, 'type'],
    ['an empty octaveCarryIn', { octaveCarryIn: [] }, MSG.octaveOverlap, 'type'],
    ['carryIn not a list', { carryIn: 'x' }, MSG.carryInArray, 'type'],
    ['a carried item without feast', { carryIn: [{ from: '2024-12-20' }] }, MSG.carryInOrigin, 'type'],
    ['a carried item from this year', { carryIn: [{ ...carry, from: '2025-01-01' }] }, MSG.carryInOrigin, 'type'],
    ['a carried origin before 1583', { carryIn: [{ ...carry, from: '1582-12-20' }] }, MSG.years, 'range'],
    ['a carried feast kept on its origin', { carryIn: [{ feast: { id: stephen.id, rank: II }, from: '2024-12-26' }] }, MSG.carryInIdentity, 'type'],
    ['a carried feast of another rite', { carryIn: [{ ...carry, feast: { id: impeded.id, rank: I } }] }, MSG.carryInIdentity, 'type'],
    ['a carried feast not on its origin', { carryIn: [{ ...carry, from: '2024-12-19' }] }, MSG.carryInIdentity, 'type'],
    ['a repeated carried feast', { carryIn: [carry, carry] }, MSG.carryInDuplicate, 'type'],
    ['an earliest date on the origin', { carryIn: [{ ...carry, notBefore: '2024-12-20' }] }, MSG.carryInEarliest, 'type'],
  ])('refuses %s', (_label, options, message, kind) => {
    const call = () => transferSchedule(src, 2025, options);
    expect(call).toThrow(kind === 'type' ? new TypeError(message) : new RangeError(message));
  });

  it('checks the year first', () => {
    // The options are invalid as well, so getting the year's range error shows which check comes
    // first.
    expect(() => transferSchedule(src, 1582, [])).toThrow(new RangeError(MSG.years));
  });

  // The caller's `unresolved` is kept and prevents reception all year, while a `specialRule`
  // outside the known ones is dropped instead of being passed on.
  it('takes a carried item as unresolved when its record says so', () => {
    const s = transferSchedule(src, 2025, { carryIn: [{ ...carry, eligibility: 'unresolved', specialRule: 'x' }] });
    expect(s.carryOut).toMatchObject([{ feast: { id: impeded.id }, eligibility: 'unresolved' }]);
    expect(s.carryOut[0]).not.toHaveProperty('specialRule');
  });

  it('takes an unresolved carried feast even where its origin nominally kept it', () => {
    // The previous year's schedule may have queued it from an observed record left open.
    const kept = { feast: { id: stephen.id, rank: II }, from: '2024-12-26', eligibility: 'unresolved' };
    // The same feast and origin are refused in the table above, where no eligibility is given.
    // Marking the item unresolved lifts the requirement that the nominal record show it impeded.
    expect(transferSchedule(src, 2025, { carryIn: [kept] }).carryOut).toMatchObject([{ feast: { id: stephen.id }, eligibility: 'unresolved' }]);
  });
});

describe('the Greater Litanies', () => {
  // In 2038 Easter itself is April 25, and two days later is Tuesday the 27th. In 2011 Easter was
  // April 24, so April 25 was Easter Monday and the date stays: only an exact coincidence moves
  // it.
  it.each([
    [2025, '2025-04-25'],
    [2038, '2038-04-27'],
    [2011, '2011-04-25'],
  ])('in %i fall on %s', (year, date) => {
    expect(greaterLitaniesDate(year, easterNumber(year))).toBe(date);
  });
});

describe('the schedule of the shipped calendar', () => {
  const calendar = Vurozeza1954.create(shippedInput);
  // These two schedules are shared by the tests of this group, so a test that changes a schedule
  // must ask for one of its own.
  const y2038 = calendar.getTransferSchedule(2038);
  const y2042 = calendar.getTransferSchedule(2042);
  const at = (s: TransferSchedule, date: string) => s.days.find((d) => d.date === date)!;

  it('lists its fields in order, for every date of the year', () => {
    // `Object.keys` gives these names in the order they were created, so the comparison fixes the
    // field order, which `toEqual` on the objects would not check.
    expect(Object.keys(y2038)).toEqual([
      'year', 'status', 'appliedToGetDay', 'boundaryStatus', 'octaveBoundaryStatus', 'octaveCarryOut',
      'parentObservances', 'scope', 'evidence', 'observances', 'transfers', 'carryOut', 'days', 'events', 'readyForReader',
    ]);
    expect(Object.keys(y2038.days[0])).toEqual([
      'date', 'office', 'nominalOffice', 'octaveAdjustedOffice', 'octaveAdjustedReason', 'queueStatus', 'officeCandidates',
      'octaveCandidates', 'pendingOctaves', 'commemorations', 'incoming', 'outgoing', 'pending', 'readyForReader',
    ]);
    expect(y2038.days).toHaveLength(365);
    expect(y2038.evidence).toMatchObject({ pdfPages: [15, 16, 24, 25, 28], additionalSources: [{ printedPages: '747, 779, 854' }] });
  });

  // Easter 2042 is April 6, and Septuagesima, 63 days earlier, is February 2 itself.
  it('keeps the Purification of 2042, impeded by Septuagesima, on the Monday after', () => {
    expect(at(y2042, '2042-02-02')).toMatchObject({
      office: { id: 'septuagesima' },
      outgoing: [{ feast: { id: 'sanctoral:02-02:0' }, specialRule: 'purification_following_monday' }],
    });
    expect(at(y2042, '2042-02-03')).toMatchObject({
      office: { id: 'sanctoral:02-02:0', transferred: true, transferOrigin: '2042-02-02', observedDate: '2042-02-03' },
      queueStatus: 'transfer-scheduled',
    });
  });

  it('keeps the Baptist of 2038, impeded by Corpus Christi, the next day, and starts his octave from there', () => {
    expect(at(y2038, '2038-06-24').outgoing).toMatchObject([{ feast: { id: 'sanctoral:06-24:0' }, specialRule: 'baptist_after_corpus' }]);
    const june25 = at(y2038, '2038-06-25');
    expect(june25).toMatchObject({ office: { id: 'sanctoral:06-24:0', transferred: true }, octaveAdjustedOffice: { id: 'octave:corpus_christi:2' } });
    // The June 25 record still treats the Baptist's octave as inactive, although he is received
    // that very day. His octave becomes active on the 26th, the day after the observance.
    expect(june25.octaveCandidates.find((o) => o.parentId === 'sanctoral:06-24:0')).toMatchObject({ inactiveByObservedSchedule: true });
    expect(at(y2038, '2038-06-26').octaveCandidates.find((o) => o.parentId === 'sanctoral:06-24:0')).toMatchObject({ active: true });
    expect(y2038.parentObservances.find((p) => p.parentId === 'sanctoral:06-24:0')).toMatchObject({ state: 'observed', observedDate: '2038-06-25' });
  });

  it.each([
    [2025, '2025-04-25'],
    [2038, '2038-04-27'],
  ])('dates the Greater Litanies of %i on %s', (year, date) => {
    expect(calendar.getTransferSchedule(year).observances).toEqual([
      {
        id: 'greater_litanies',
        date,
        notTransferredWithMark: true,
        rule: 'Verna PDF 300, printed 854: April 25; Easter Sunday exception moves the Litanies to Tuesday.',
      },
    ]);
  });

  // The carried records must come back unchanged at the head of the new year's observances, so
  // carry-out and carry-in have to keep one common shape.
  it('takes one year’s carry-out as the next year’s carry-in', () => {
    const next = calendar.getTransferSchedule(2039, { carryIn: y2038.carryOut, octaveCarryIn: y2038.octaveCarryOut });
    expect(next.octaveBoundaryStatus).toBe('caller-supplied-octave-carry-in');
    expect(next.parentObservances.slice(0, y2038.octaveCarryOut.length)).toEqual(y2038.octaveCarryOut);
  });

  it.each([
    ['an empty octaveCarryIn in a January with octaves from December', { octaveCarryIn: [] }, MSG.octaveOverlap],
    ['a carried feast that was kept on its origin', { carryIn: [{ feast: { id: 'sanctoral:12-08:0', rank: I }, from: '2037-12-08' }] }, MSG.carryInIdentity],
  ])('refuses %s', (_l, options, message) => {
    expect(() => calendar.getTransferSchedule(2038, options)).toThrow(new TypeError(message));
  });

  // An array in `toMatchObject` must match in length, so this also shows that 2038 leaves no
  // blocked proposal besides its completed transfers.
  it('gives the plan of the year as proposals', () => {
    expect(calendar.getTransferPlan(2038)).toMatchObject({
      year: 2038,
      status: 'development-plan',
      appliedToGetDay: false,
      incomingPreviousYearResolved: false,
      readyForReader: false,
      proposals: y2038.transfers.map((t) => ({ feast: { id: t.feast.id }, to: t.to, status: 'scheduled', examined: t.history })),
    });
  });

  // The schedule can take a nominal Office from the octave-adjusted record instead of building the
  // nominal one. `getDay` is the independent measure for that shortcut, tested with seeded parents
  // and with carried ones.
  it('gives every nominal Office as the date’s nominal record has it, with parents carried in or not', () => {
    const carried = calendar.getTransferSchedule(2039, { carryIn: y2038.carryOut, octaveCarryIn: y2038.octaveCarryOut });
    for (const s of [y2038, carried]) {
      const nominal = s.days.map((d) => calendar.getDay(d.date).occurrence.office);
      expect(s.days.map((d) => d.nominalOffice)).toEqual(nominal);
    }
  });

  it('gives January 1 alone as the whole schedule gives it', () => {
    const options = { carryIn: y2038.carryOut, octaveCarryIn: y2038.octaveCarryOut };
    // A new state has empty caches, so the first day is worked out here and not read from a
    // schedule the shared instance has already made.
    const first = getTransferScheduleFirstDay(newState(shippedInput), 2039, options);
    expect(first).toEqual(calendar.getTransferSchedule(2039, options).days[0]);
    expect(first.date).toBe('2039-01-01');
  });

  it('hands out a schedule of its own on every call, the same with no options or empty ones', () => {
    // The changes go into a nested Office and a nested list, so a shallow copy of a cached
    // schedule would let them show up in the next call.
    const first = calendar.getTransferSchedule(2038);
    first.days[0].office!.id = 'changed';
    first.days[1].officeCandidates.length = 0;
    const again = calendar.getTransferSchedule(2038);
    expect(again.days[0].office!.id).not.toBe('changed');
    expect(again).toEqual(y2038);
    expect(calendar.getTransferSchedule(2038, {})).toEqual(y2038);
    // Each field of a day has a copy of its own, though one Office stands in several.
    expect(again.days[1].office).not.toBe(again.days[1].nominalOffice);
  });
});

describe('getScheduleDay', () => {
  const calendar = Vurozeza1954.create(shippedInput);
  // Walks arrays and objects alike through `Object.values`. It expects plain tree-shaped data,
  // since a cycle would make it recurse without end.
  const deepFrozen = (value: unknown): boolean =>
    typeof value !== 'object' || value === null || (Object.isFrozen(value) && Object.values(value).every(deepFrozen));

  // Covers 2025 to 2035, leap years included. Days are asked from January 1 onward on one shared
  // instance, so later answers may draw on what earlier ones cached.
  it.each(Array.from({ length: 11 }, (_, i) => 2025 + i))('gives every day of %i as the year\'s schedule has it', (year) => {
    // A fresh instance for the schedule compared: nothing one asking does reaches the other.
    const schedule = Vurozeza1954.create(shippedInput).getTransferSchedule(year);
    expect(schedule.days.map((day) => calendar.getScheduleDay(day.date))).toEqual(schedule.days);
  });

  // The first day asked for of a year is walked to alone, with the two after it; a later day past
  // them takes the whole year. Either way each day is the year's schedule's.
  it.each([2025, 2030, 2033])('gives the days of %i as the year\'s schedule has them, asked first or after another', (year) => {
    const schedule = Vurozeza1954.create(shippedInput).getTransferSchedule(year);
    // Every ninth day serves as a first request, each on a new instance so that nothing is cached
    // before it. The day 150 places on wraps round the year: from index 216 it lies before the
    // starting day, so going back is covered as well as going forward.
    for (let i = 0; i < schedule.days.length; i += 9) {
      const fresh = Vurozeza1954.create(shippedInput);
      const asked = schedule.days.slice(i, i + 3).map((day) => fresh.getScheduleDay(day.date));
      expect(asked).toEqual(schedule.days.slice(i, i + 3));
      const later = schedule.days[(i + 150) % schedule.days.length];
      expect(fresh.getScheduleDay(later.date)).toEqual(later);
    }
  });

  it('hands out a read-only day, whose change reaches neither the engine nor the schedules it gives', () => {
    const day = calendar.getScheduleDay('2025-03-19')!;
    expect(deepFrozen(day)).toBe(true);
    // Module code runs in strict mode, where writing to a frozen property throws instead of being
    // ignored.
    expect(() => {
      (day.office as { id: string }).id = 'changed';
    }).toThrow(TypeError);
    expect(() => day.officeCandidates.pop()).toThrow(TypeError);
    expect(calendar.getScheduleDay('2025-03-19')).toEqual(day);
    expect(calendar.getTransferSchedule(2025).days.find((d) => d.date === '2025-03-19')).toEqual(day);
    // What the year's schedule hands out is the caller's own, and changing it changes no day.
    calendar.getTransferSchedule(2025).days[77].office = null;
    // Index 77 is March 19: January and February take 59 places, and 18 more lead from March 1 to
    // the 19th. The assignment above therefore hit this very day in the caller's copy.
    expect(calendar.getScheduleDay('2025-03-19')?.office?.id).toBe('sanctoral:03-19:0');
  });

  // A supported year followed by an impossible or unpadded date gives null, while a well-formed
  // date in an unsupported year throws. Callers have to handle the two outcomes separately.
  it('answers null for a text naming no day of its year, and the range error outside 1583-4099', () => {
    expect(calendar.getScheduleDay('2025-02-29')).toBeNull();
    expect(calendar.getScheduleDay('2025-3-19')).toBeNull();
    expect(() => calendar.getScheduleDay('1582-12-31')).toThrow(new RangeError(MSG.years));
    expect(() => calendar.getScheduleDay('4100-01-01')).toThrow(new RangeError(MSG.years));
  });
});

describe('the first supported year', () => {
  it('hands on a carry-out that the next year takes in', () => {
    const calendar = Vurozeza1954.create(shippedInput);
    const first = calendar.getTransferSchedule(1583);
    // December 1582 lies before the supported calendar: its parents are open, so is the Circumcision.
    expect(first.carryOut).toMatchObject([{ feast: { id: 'sanctoral:01-01:0' }, eligibility: 'unresolved' }]);
    const next = calendar.getTransferSchedule(1584, { carryIn: first.carryOut, octaveCarryIn: first.octaveCarryOut });
    // An unresolved feast is not received in the following year either, so it leaves 1584 again
    // with its first origin and can be passed from year to year.
    expect(next.carryOut.map((c) => c.from)).toContain('1583-01-01');
  });
});
