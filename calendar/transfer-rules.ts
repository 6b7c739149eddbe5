// Fixed texts and tables of the transfer queue: why a day refuses an impeded feast, the special
// rules of two feasts and the statuses a schedule day can take.

/**
 * Why a day cannot receive a transferred feast, in the order they are tested: the first that
 * holds is the day's answer (General rubrics X §§7–9; Additiones IV §§3–4).
 */
export const BLOCK = {
  sunday: 'Sunday',
  allSouls: 'All Souls',
  majorFeast: 'Occurring I/II-class feast',
  privilegedVigil: 'Privileged vigil',
  privilegedDay: 'Privileged temporal day',
  secondOrderOctave: 'Second-order octave',
  unresolvedDestination: 'Unresolved destination context',
  specialConflict: 'Special following-Monday conflict requires resolution',
} as const;

export type BlockText = (typeof BLOCK)[keyof typeof BLOCK];

export type QueueStatus =
  | 'no-incoming-transfer'
  | 'deferred-incoming-transfer'
  | 'transfer-scheduled'
  | 'unresolved-origin-in-queue'
  | 'unresolved-queue-order'
  | 'unresolved-destination';

/** Queue states that leave a day without an observed Office. */
export const DOUBTFUL_QUEUE_STATUS: ReadonlySet<QueueStatus> = new Set([
  'unresolved-origin-in-queue',
  'unresolved-queue-order',
  'unresolved-destination',
]);

export type SpecialRule = 'purification_following_monday' | 'baptist_after_corpus';

/**
 * Two feasts follow their own proper rubric rather than the general queue: the Purification
 * impeded by a Sunday goes to the Monday after, and the Baptist impeded by Corpus Christi goes to
 * the next day within that octave.
 */
export const PURIFICATION_ID = 'sanctoral:02-02:0';
export const BAPTIST_ID = 'sanctoral:06-24:0';
export const ALL_SOULS_ID = 'sanctoral:11-02:0';
export const CORPUS_CHRISTI_ID = 'corpus_christi';

/** Kinds and rites of the feasts that are transferred when impeded (General rubrics X §1). */
export const MAJOR_FEAST_KINDS: ReadonlySet<string> = new Set(['fixed_feast', 'movable_feast']);
export const MAJOR_FEAST_RANKS: ReadonlySet<string> = new Set(['Duplex I classis', 'Duplex II classis']);

export const SCHEDULE_STATUS = 'development-transfer-schedule';
export const PLAN_STATUS = 'development-plan';

export const SCHEDULE_SCOPE =
  'Chronological transfer and octave-parent schedule. Original octave ends retained. Input boundary, remaining occurrence ties, final commemorations and hours are not certified.';

export const BOUNDARY_STATUS = {
  carryIn: 'caller-supplied-carry-in',
  noCarryIn: 'empty-carry-in-unconfirmed',
  octaveCarryIn: 'caller-supplied-octave-carry-in',
  noOctaveCarryIn: 'nominal-december-seed-unconfirmed',
} as const;

export const PLAN_REASON = {
  scheduled: 'Ordered queue destination against nominal calendar; not applied to getDay.',
  originUnresolved: 'Origin occurrence unresolved.',
  blocked: 'Queue or destination remains unresolved at year end.',
} as const;

/**
 * The Greater Litanies keep April 25 even when St Mark is transferred; when Easter Sunday falls on
 * April 25 they go to the Tuesday after (Pars verna, printed 854).
 */
export const GREATER_LITANIES = {
  id: 'greater_litanies',
  month: 4,
  day: 25,
  easterShiftDays: 2,
  rule: 'Verna PDF 300, printed 854: April 25; Easter Sunday exception moves the Litanies to Tuesday.',
} as const;
