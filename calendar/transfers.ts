// The transfer schedule: a walk through one civil year, day by day, keeping the queue of impeded
// first- and second-class feasts (General rubrics X §1; Additiones IV §§3–4) and the observed
// state of every octave's parent, so that an octave counts only from the day its feast was kept.
// Each date gets the Office observed there after transfers; what cannot be decided stays null.

import { QUEUE_SOURCE } from './citations.ts';
import { copy, copyRecord, frozenCopy } from './copy.ts';
import { add, checkYear, dow, iso, MIN_YEAR, parse, stamp, yearOf, type DayStamp } from './dates.ts';
import { MSG, typeError } from './errors.ts';
import { vigilClass } from './candidates.ts';
import { feastVerdict, PRIVILEGED } from './nobility.ts';
import { PRIMARY_UNIVERSAL_I } from './octave-rules.ts';
import { parentKey } from './octaves.ts';
import {
  ALL_SOULS_ID,
  BAPTIST_ID,
  BLOCK,
  BOUNDARY_STATUS,
  CORPUS_CHRISTI_ID,
  GREATER_LITANIES,
  MAJOR_FEAST_KINDS,
  MAJOR_FEAST_RANKS,
  PLAN_REASON,
  PLAN_STATUS,
  PURIFICATION_ID,
  SCHEDULE_SCOPE,
  SCHEDULE_STATUS,
  type QueueStatus,
  type SpecialRule,
} from './transfer-rules.ts';
import { daySource, type DaySource, type OctaveDefinition, type ScheduleInputDay } from './transfer-days.ts';
import type { EngineState } from './state.ts';
import type { OfficeCandidate, SourceCitation } from './types.ts';

export type ParentStateName = 'observed' | 'observed_after_octave' | 'waiting' | 'unresolved' | 'absent';

/** The observed state of one octave's parent, keyed by parent id, "@" and its nominal date. */
export interface OctaveParentState {
  parentId: string;
  nominalDate: string;
  state: ParentStateName;
  observedDate: string | null;
  originalOctaveEnd: string;
  boundarySeed?: true;
  [k: string]: unknown;
}

export type ParentTable = Map<string, OctaveParentState>;

export interface TransferItem {
  feast: OfficeCandidate;
  from: string;
  notBefore: string;
  status: 'pending' | 'scheduled';
  eligibility: 'supported' | 'unresolved';
  history: { date: string; block: string | null }[];
  specialRule?: SpecialRule;
  specialConflict?: string;
  to?: string | null;
}

export interface ScheduleDay {
  date: string;
  office: OfficeCandidate | null;
  nominalOffice: OfficeCandidate | null;
  octaveAdjustedOffice: OfficeCandidate | null;
  octaveAdjustedReason: string;
  queueStatus: QueueStatus;
  officeCandidates: OfficeCandidate[];
  octaveCandidates: OfficeCandidate[];
  pendingOctaves: OfficeCandidate[];
  commemorations: unknown;
  incoming: { feastId: string; from: string } | null;
  outgoing: TransferItem[];
  pending: { feastId: string; from: string; notBefore: string; eligibility: TransferItem['eligibility'] }[];
  readyForReader: false;
}

export type ScheduleEvent =
  | { date: string; action: 'enqueue'; feastId: string; eligibility: TransferItem['eligibility'] }
  | { date: string; action: 'receive'; feastId: string; from: string };

export interface TransferSchedule {
  year: number;
  status: typeof SCHEDULE_STATUS;
  appliedToGetDay: false;
  boundaryStatus: string;
  octaveBoundaryStatus: string;
  octaveCarryOut: OctaveParentState[];
  parentObservances: OctaveParentState[];
  scope: string;
  evidence: SourceCitation;
  observances: { id: string; date: string; notTransferredWithMark: true; rule: string }[];
  transfers: TransferItem[];
  carryOut: TransferItem[];
  days: ScheduleDay[];
  events: ScheduleEvent[];
  readyForReader: false;
}

export interface TransferOptions {
  carryIn?: unknown;
  octaveCarryIn?: unknown;
}

export type TransferProposal = Omit<TransferItem, 'status'> & {
  status: 'scheduled' | 'blocked';
  reason: string;
  examined: TransferItem['history'];
};

export interface TransferPlan {
  year: number;
  status: typeof PLAN_STATUS;
  appliedToGetDay: false;
  incomingPreviousYearResolved: false;
  scope: string;
  evidence: SourceCitation;
  proposals: TransferProposal[];
  readyForReader: false;
}

const PARENT_STATES_IN: ReadonlySet<string> = new Set(['observed', 'waiting', 'unresolved', 'absent']);

/** A first- or second-class feast: the Offices that are transferred when impeded. */
export function isMajorFeast(c: { kind?: unknown; rank?: unknown } | null | undefined): boolean {
  return !!c && MAJOR_FEAST_KINDS.has(c.kind as string) && MAJOR_FEAST_RANKS.has(c.rank as string);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Why the day cannot receive the item's feast, or null when it can. The first reason that holds
 * is given: Sundays, All Souls, occurring first- and second-class feasts, privileged vigils and
 * privileged temporal days refuse every transferred feast (General rubrics X §§7–9).
 */
export function receivingBlock(
  day: ScheduleInputDay,
  feast: OfficeCandidate,
  n: DayStamp,
  item: Pick<TransferItem, 'specialRule' | 'notBefore'>,
): string | null {
  const cands = day.candidates;
  // An anticipated Sunday on a Saturday is a Sunday for this purpose.
  if (dow(n) === 0 || cands.some((c) => typeof c.day_class === 'string' && c.day_class.startsWith('Sunday'))) {
    return BLOCK.sunday;
  }
  if (cands.some((c) => c.id === ALL_SOULS_ID)) return BLOCK.allSouls;
  if (cands.some(isMajorFeast)) return BLOCK.majorFeast;
  if (cands.some((c) => c.kind === 'vigil' && (vigilClass(c) === 1 || vigilClass(c) === 2))) {
    return BLOCK.privilegedVigil;
  }
  if (cands.some((c) => PRIVILEGED.has(c.id))) return BLOCK.privilegedDay;
  // Within a second-order octave only first-class feasts may be kept; its eighth day admits none,
  // except that the Corpus Christi octave day yields to a primary universal first-class feast
  // (Notanda 13).
  const secondOrder = day.octaveCandidates.some(
    (o) =>
      o.octaveType === 'privileged_2' &&
      ((o.isOctaveDay === true && !(o.parentId === CORPUS_CHRISTI_ID && PRIMARY_UNIVERSAL_I.has(feast.id))) ||
        feast.rank === 'Duplex II classis'),
  );
  if (secondOrder) return BLOCK.secondOrderOctave;
  if (day.occurrence.office === null || day.pendingOctaves.length > 0) {
    const baptistException =
      item.specialRule === 'baptist_after_corpus' &&
      iso(n) === item.notBefore &&
      day.pendingOctaves.every((o) => o.parentId === feast.id) &&
      day.octaveCandidates.some((o) => o.parentId === CORPUS_CHRISTI_ID && o.parentSupported === true);
    if (!baptistException) return BLOCK.unresolvedDestination;
  }
  return null;
}

/** Whether queued item a goes before b: the nobler feast, or with verified equal nobility the earlier. */
function goesBefore(a: TransferItem, b: TransferItem): boolean {
  const c = feastVerdict(a.feast, b.feast);
  return c.preference === 'first' || (c.equalityVerified === true && a.from < b.from);
}

function itemSummary(item: TransferItem): ScheduleDay['pending'][number] {
  return { feastId: item.feast.id, from: item.from, notBefore: item.notBefore, eligibility: item.eligibility };
}

/** The boundary octaves: begun before January 1 and ending on or after it. */
function boundaryOctaves(defs: readonly OctaveDefinition[], jan1: DayStamp): OctaveDefinition[] {
  return defs.filter((d) => d.start < jan1 && d.end >= jan1);
}

/** Checks `octaveCarryIn` and seeds the December parents it does not give. */
function boundaryParents(
  src: DaySource,
  year: number,
  options: TransferOptions,
  parents: ParentTable,
  through: DayStamp,
): void {
  const jan1 = stamp(year, 1, 1);
  const boundary = boundaryOctaves(src.octaves(year, through), jan1);
  const named = options.octaveCarryIn !== undefined;
  if (named) {
    if (!Array.isArray(options.octaveCarryIn)) throw typeError(MSG.octaveCarryInArray);
    for (const entry of options.octaveCarryIn as unknown[]) {
      if (!isObject(entry)) throw typeError(MSG.octaveBoundary);
      const def = boundary.find((d) => d.id === entry.parentId && iso(d.start) === entry.nominalDate);
      if (!def || !PARENT_STATES_IN.has(entry.state as string)) throw typeError(MSG.octaveBoundary);
      const key = parentKey(def.id, iso(def.start));
      if (parents.has(key)) throw typeError(MSG.octaveDuplicate);
      if (entry.state === 'observed') {
        if (entry.observedDate === undefined || entry.observedDate === null) throw typeError(MSG.octaveObservedDate);
        const observed = parse(entry.observedDate);
        if (observed < def.start || observed >= jan1 || observed > def.end) throw typeError(MSG.octaveObservedDate);
      } else if (entry.observedDate !== undefined && entry.observedDate !== null) {
        throw typeError(MSG.octaveNonObserved);
      }
      const state = copy(entry) as OctaveParentState;
      state.originalOctaveEnd = iso(def.end);
      parents.set(key, state);
    }
  }
  for (const def of boundary) {
    const key = parentKey(def.id, iso(def.start));
    if (parents.has(key)) continue;
    if (named) throw typeError(MSG.octaveOverlap);
    // Without the previous year's schedule the parent is taken as kept on its own date when that
    // date's nominal Office is the parent; a parent before the supported calendar is left open.
    const kept = yearOf(def.start) >= MIN_YEAR && src.day(def.start).occurrence.office?.id === def.id;
    parents.set(key, {
      parentId: def.id,
      nominalDate: iso(def.start),
      state: kept ? 'observed' : 'unresolved',
      observedDate: kept ? iso(def.start) : null,
      originalOctaveEnd: iso(def.end),
      boundarySeed: true,
    });
  }
}

/** Checks `carryIn` and turns it into the queue the year starts with. */
function carriedItems(src: DaySource, year: number, options: TransferOptions): TransferItem[] {
  if (options.carryIn === undefined) return [];
  if (!Array.isArray(options.carryIn)) throw typeError(MSG.carryInArray);
  const jan1 = stamp(year, 1, 1);
  const queue: TransferItem[] = [];
  for (const entry of options.carryIn as unknown[]) {
    if (!isObject(entry) || !isObject(entry.feast) || entry.from === undefined || entry.from === null) {
      throw typeError(MSG.carryInOrigin);
    }
    const from = parse(entry.from);
    if (from >= jan1) throw typeError(MSG.carryInOrigin);
    const feast = entry.feast;
    const origin = src.day(from);
    const candidate = origin.candidates.find((c) => c.id === feast.id);
    // A feast its origin kept was never impeded. The origin is judged by its nominal record, which
    // can differ from the observed one the previous year's schedule queued it from (an octave
    // parent still open there); an item carried as unresolved is therefore taken as it is: it can
    // only leave days doubtful, never place the feast.
    const keptAtOrigin = origin.occurrence.office?.id === feast.id && entry.eligibility !== 'unresolved';
    if (!candidate || !isMajorFeast(candidate) || candidate.rank !== feast.rank || keptAtOrigin) {
      throw typeError(MSG.carryInIdentity);
    }
    const fromText = iso(from);
    if (queue.some((q) => q.from === fromText && q.feast.id === candidate.id)) throw typeError(MSG.carryInDuplicate);
    const notBefore = entry.notBefore === undefined ? add(from, 1) : parse(entry.notBefore);
    if (notBefore <= from) throw typeError(MSG.carryInEarliest);
    queue.push({
      feast: copyRecord(candidate),
      from: fromText,
      notBefore: iso(notBefore),
      status: 'pending',
      eligibility: entry.eligibility === 'unresolved' || origin.occurrence.office === null ? 'unresolved' : 'supported',
      history: [],
    });
  }
  return queue;
}

function specialRuleOf(candidate: OfficeCandidate, n: DayStamp, office: OfficeCandidate | null): SpecialRule | undefined {
  // The Purification impeded by a Sunday is kept on the Monday after (its proper rubric).
  if (candidate.id === PURIFICATION_ID && dow(n) === 0) return 'purification_following_monday';
  if (candidate.id === BAPTIST_ID && office?.id === CORPUS_CHRISTI_ID) return 'baptist_after_corpus';
  return undefined;
}

function nominalOfficeOf(src: DaySource, n: DayStamp, adjusted: ScheduleInputDay): OfficeCandidate | null {
  const known = src.nominalOffice?.(n, adjusted);
  return known !== undefined ? known : src.day(n).occurrence.office;
}

/** The date of the Greater Litanies: April 25, or the Tuesday after Easter when Easter is April 25. */
export function greaterLitaniesDate(year: number, easter: DayStamp): string {
  const april25 = stamp(year, GREATER_LITANIES.month, GREATER_LITANIES.day);
  return iso(easter === april25 ? add(easter, GREATER_LITANIES.easterShiftDays) : april25);
}

/** The day's impeded first- and second-class feasts, which join the queue (General rubrics X §1). */
function enqueueImpeded(
  adjusted: ScheduleInputDay,
  dayOffice: OfficeCandidate | null,
  n: DayStamp,
  date: string,
  queue: TransferItem[],
  events: ScheduleEvent[],
): TransferItem[] {
  const outgoing: TransferItem[] = [];
  for (let i = 0; i < adjusted.candidates.length; i++) {
    const c = adjusted.candidates[i];
    if (!isMajorFeast(c) || c.id === dayOffice?.id) continue;
    const item: TransferItem = {
      feast: copyRecord(c),
      from: date,
      notBefore: iso(add(n, 1)),
      status: 'pending',
      eligibility: dayOffice ? 'supported' : 'unresolved',
      history: [],
    };
    const rule = specialRuleOf(c, n, dayOffice);
    if (rule) item.specialRule = rule;
    outgoing.push(copyRecord(item));
    queue.push(item);
    events.push({ date, action: 'enqueue', feastId: c.id, eligibility: item.eligibility });
  }
  return outgoing;
}

interface Reception {
  office: OfficeCandidate | null;
  queueStatus: QueueStatus;
  incoming: ScheduleDay['incoming'];
}

/**
 * The Office the day keeps once the waiting feasts are weighed: the one the day receives, its own,
 * or none when the queue leaves it doubtful. A feast received leaves the queue.
 */
function receiveQueued(
  queue: TransferItem[],
  adjusted: ScheduleInputDay,
  dayOffice: OfficeCandidate | null,
  n: DayStamp,
  date: string,
  transfers: TransferItem[],
  events: ScheduleEvent[],
): Reception {
  const waiting = queue.length === 0 ? queue : queue.filter((q) => q.notBefore <= date);
  if (waiting.length === 0) return { office: dayOffice, queueStatus: 'no-incoming-transfer', incoming: null };
  const eligible: TransferItem[] = [];
  let destinationDoubtful = false;
  for (let i = 0; i < waiting.length; i++) {
    const item = waiting[i];
    let block = receivingBlock(adjusted, item.feast, n, item);
    if (item.specialRule === 'purification_following_monday' && item.notBefore === date && block !== null) {
      // The Monday itself refuses it: no general rule says where it goes next.
      item.eligibility = 'unresolved';
      item.specialConflict = block;
    }
    if (item.specialConflict !== undefined) block = BLOCK.specialConflict;
    item.history.push({ date, block });
    if (block === null) eligible.push(item);
    else if (block === BLOCK.unresolvedDestination) destinationDoubtful = true;
  }
  if (eligible.length > 0) {
    // A feast whose own impediment is undecided might be owed this day.
    if (waiting.some((q) => q.eligibility !== 'supported')) return { office: null, queueStatus: 'unresolved-origin-in-queue', incoming: null };
    const winners = eligible.filter((a) => eligible.every((b) => a === b || goesBefore(a, b)));
    if (winners.length !== 1) return { office: null, queueStatus: 'unresolved-queue-order', incoming: null };
    const item = winners[0];
    const office = { ...copyRecord(item.feast), transferred: true, transferOrigin: item.from, observedDate: date };
    item.status = 'scheduled';
    item.to = date;
    transfers.push(copyRecord(item));
    events.push({ date, action: 'receive', feastId: item.feast.id, from: item.from });
    queue.splice(queue.indexOf(item), 1);
    return { office, queueStatus: 'transfer-scheduled', incoming: { feastId: item.feast.id, from: item.from } };
  }
  // Whether this day owes its place to a waiting feast cannot be told.
  if (destinationDoubtful) return { office: null, queueStatus: 'unresolved-destination', incoming: null };
  return { office: dayOffice, queueStatus: 'deferred-incoming-transfer', incoming: null };
}

/** A recorder of an octave's parent state: whether its feast was observed in its place, after its
 * octave or not yet, or waits, kept under its parent and nominal date. */
function parentRecorder(
  parents: ParentTable,
  defsOf: (y: number) => readonly OctaveDefinition[],
): (parentId: string, nominalDate: string, observedDate: string | null, state: ParentStateName) => void {
  return (parentId, nominalDate, observedDate, state) => {
    const nominal = parse(nominalDate);
    const def = defsOf(yearOf(nominal)).find((d) => d.id === parentId && d.start === nominal);
    if (!def) return;
    const end = iso(def.end);
    parents.set(parentKey(parentId, nominalDate), {
      parentId,
      nominalDate,
      state: observedDate === null ? state : observedDate > end ? 'observed_after_octave' : 'observed',
      observedDate,
      originalOctaveEnd: end,
    });
  };
}

/** The octaves that begin on each day, looked up day by day. */
function octavesByStart(defs: readonly OctaveDefinition[]): Map<DayStamp, OctaveDefinition[]> {
  const beginning = new Map<DayStamp, OctaveDefinition[]>();
  for (let i = 0; i < defs.length; i++) {
    const list = beginning.get(defs[i].start);
    if (list) list.push(defs[i]);
    else beginning.set(defs[i].start, [defs[i]]);
  }
  return beginning;
}

/** The parent states of the year's octaves that run into the next year. */
function octavesCarriedOut(defs: readonly OctaveDefinition[], year: number, parents: ParentTable): OctaveParentState[] {
  const nextJan1 = stamp(year + 1, 1, 1);
  const octaveCarryOut: OctaveParentState[] = [];
  for (const def of defs) {
    if (yearOf(def.start) !== year || def.end < nextJan1) continue;
    const state = parents.get(parentKey(def.id, iso(def.start)));
    if (state) octaveCarryOut.push(copyRecord(state));
  }
  return octaveCarryOut;
}

/**
 * The year's transfer schedule, computed afresh from the options. `lastDay`, for callers inside
 * the engine, ends the walk early: each day depends only on the days before it, so the days walked
 * are those of the whole year's schedule, while the year's totals then cover only those days.
 */
export function transferSchedule(
  src: DaySource,
  yearArg: unknown,
  optionsArg?: unknown,
  lastDay?: DayStamp,
  handOut = true,
): TransferSchedule {
  // One candidate can stand in several lists and fields of a day. A schedule handed out gives
  // each its own copy, so that a caller changing one changes no other; the engine's own readers,
  // which copy what they keep, pass `handOut` false and skip that work.
  const own = handOut ? copyRecord : <T>(value: T): T => value;
  const year = checkYear(yearArg);
  const optionsIn = optionsArg === undefined ? {} : optionsArg;
  if (!isObject(optionsIn)) throw typeError(MSG.transferOptions);
  const options = optionsIn as TransferOptions;

  const last = lastDay ?? stamp(year, 12, 31);
  const parents: ParentTable = new Map();
  boundaryParents(src, year, options, parents, last);
  const queue = carriedItems(src, year, options);

  const defsByYear = new Map<number, readonly OctaveDefinition[]>();
  const defsOf = (y: number) => {
    let defs = defsByYear.get(y);
    if (!defs) defsByYear.set(y, (defs = src.octaves(y, last)));
    return defs;
  };

  const recordParent = parentRecorder(parents, defsOf);

  const transfers: TransferItem[] = [];
  const days: ScheduleDay[] = [];
  const events: ScheduleEvent[] = [];
  const yearDefs = defsOf(year);
  const beginning = octavesByStart(yearDefs);

  for (let n = stamp(year, 1, 1); n <= last; n = add(n, 1)) {
    const date = iso(n);
    const adjusted = src.day(n, parents);
    const dayOffice = adjusted.occurrence.office;
    // With no live octave the parent states cannot change the record, so it is the nominal one.
    const nominalOffice = adjusted.nominalOctaves.length === 0 ? dayOffice : nominalOfficeOf(src, n, adjusted);

    const outgoing = enqueueImpeded(adjusted, dayOffice, n, date, queue, events);
    const { office, queueStatus, incoming } = receiveQueued(queue, adjusted, dayOffice, n, date, transfers, events);

    const begun = beginning.get(n);
    for (let i = 0; begun !== undefined && i < begun.length; i++) {
      const def = begun[i];
      if (office?.id === def.id) recordParent(def.id, date, date, 'observed');
      else recordParent(def.id, date, null, office ? 'waiting' : 'unresolved');
    }
    if (incoming) recordParent(incoming.feastId, incoming.from, date, 'observed');

    days.push({
      date,
      office: own(office),
      nominalOffice: own(nominalOffice),
      octaveAdjustedOffice: own(dayOffice),
      octaveAdjustedReason: adjusted.occurrence.reason,
      queueStatus,
      officeCandidates: own(adjusted.candidates),
      octaveCandidates: own(adjusted.octaveCandidates),
      pendingOctaves: own(adjusted.pendingOctaves),
      commemorations: own(src.lauds(adjusted, office)),
      incoming,
      outgoing,
      pending: queue.length === 0 ? [] : queue.map(itemSummary),
      readyForReader: false,
    });
  }

  const octaveCarryOut = octavesCarriedOut(yearDefs, year, parents);
  return {
    year,
    status: SCHEDULE_STATUS,
    appliedToGetDay: false,
    boundaryStatus: options.carryIn !== undefined ? BOUNDARY_STATUS.carryIn : BOUNDARY_STATUS.noCarryIn,
    octaveBoundaryStatus:
      options.octaveCarryIn !== undefined ? BOUNDARY_STATUS.octaveCarryIn : BOUNDARY_STATUS.noOctaveCarryIn,
    octaveCarryOut,
    parentObservances: [...parents.values()].map((s) => copyRecord(s)),
    scope: SCHEDULE_SCOPE,
    evidence: copyRecord(QUEUE_SOURCE),
    observances: [
      {
        id: GREATER_LITANIES.id,
        date: greaterLitaniesDate(year, src.easter(year)),
        notTransferredWithMark: true,
        rule: GREATER_LITANIES.rule,
      },
    ],
    transfers,
    carryOut: queue.map((q) => copyRecord(q)),
    days,
    events,
    readyForReader: false,
  };
}

/** The year's transfers as proposals: those received, then those still queued at the year's end. */
export function transferPlan(src: DaySource, year: unknown): TransferPlan {
  const schedule = transferSchedule(src, year);
  const proposals: TransferProposal[] = [
    ...schedule.transfers.map((t) => ({
      ...copyRecord(t),
      status: 'scheduled' as const,
      reason: PLAN_REASON.scheduled,
      examined: copyRecord(t.history),
    })),
    ...schedule.carryOut.map((t) => ({
      ...copyRecord(t),
      to: null,
      status: 'blocked' as const,
      reason: t.eligibility === 'unresolved' ? PLAN_REASON.originUnresolved : PLAN_REASON.blocked,
      examined: copyRecord(t.history),
    })),
  ];
  return {
    year: schedule.year,
    status: PLAN_STATUS,
    appliedToGetDay: false,
    incomingPreviousYearResolved: false,
    scope: schedule.scope,
    evidence: schedule.evidence,
    proposals,
    readyForReader: false,
  };
}

/** Options that name no boundary input: the schedule is then the year's default one. */
function isDefault(options: unknown): boolean {
  return options === undefined || (isObject(options) && options.carryIn === undefined && options.octaveCarryIn === undefined);
}

/**
 * The year's schedule with default options as the engine's own readers take it (nothing in it is
 * to be changed or handed out), computed once per instance: the observed days that
 * `getTransferSchedule`, the evenings and the anticipated Hours all read.
 */
export function defaultSchedule(state: EngineState, year: unknown): TransferSchedule {
  const y = checkYear(year);
  let schedule = state.hourScheduleCache.get(y) as TransferSchedule | undefined;
  if (!schedule) {
    schedule = transferSchedule(daySource(state), y, undefined, undefined, false);
    state.hourScheduleCache.set(y, schedule);
  }
  return schedule;
}

/** `getTransferSchedule` of an instance: a fresh copy of what the options give. */
export function getTransferSchedule(state: EngineState, year: unknown, options?: unknown): TransferSchedule {
  if (isDefault(options)) return copyRecord(defaultSchedule(state, year));
  return transferSchedule(daySource(state), year, options);
}

/**
 * One day of the year's default schedule, as `getTransferSchedule` gives it but read-only all
 * through: for a reader that asks for a few days of a year many times over, which then walks the
 * year once per instance and copies one day rather than the whole year at each asking. The year
 * is the text's first four digits (a year out of range raises the range error); a text that names
 * none of that year's days answers null.
 */
export function getScheduleDay(state: EngineState, date: unknown): ScheduleDay | null {
  const text = String(date);
  const year = checkYear(Number(text.slice(0, 4)));
  const day = keptScheduleThrough(state, year, text).days.find((d) => d.date === text);
  return day === undefined ? null : frozenCopy(day);
}

/**
 * The year's default schedule, for the engine's own readers, walked at least as far as a day of
 * the year and the two after it (the whole year where it is kept already): read-only all through.
 */
export function keptScheduleThrough(state: EngineState, year: number, text: string): TransferSchedule {
  return (state.hourScheduleCache.get(year) as TransferSchedule | undefined) ?? scheduleThrough(state, year, text);
}

/** The days past a date that its first walk covers too: the render of a date asks for its
 * neighbours as well. */
const SCHEDULE_DAY_LOOKAHEAD = 2;

/**
 * The default schedule as far as a day of its year: each day of the schedule depends only on the
 * days before it, so the first day asked for of a year is had by walking the year up to it (and a
 * little past it), which for a date early in the year is a fraction of the whole. A later day
 * past that walk takes the whole year, kept from then on as the engine's other readers keep it.
 */
function scheduleThrough(state: EngineState, year: number, text: string): TransferSchedule {
  let day: DayStamp;
  try {
    day = parse(text);
  } catch {
    return defaultSchedule(state, year);
  }
  const walked = state.partialScheduleCache.get(year) as TransferSchedule | undefined;
  if (walked !== undefined) {
    if (walked.days[walked.days.length - 1].date >= text) return walked;
    // The whole year is kept from here on; the shorter walk is not needed again.
    state.partialScheduleCache.delete(year);
    return defaultSchedule(state, year);
  }
  const last = Math.min(add(day, SCHEDULE_DAY_LOOKAHEAD), stamp(year, 12, 31)) as DayStamp;
  const schedule = transferSchedule(daySource(state), year, undefined, last, false);
  state.partialScheduleCache.set(year, schedule);
  return schedule;
}

/**
 * January 1 of a year's schedule alone, as `getTransferSchedule` with the same options gives it:
 * for a caller that continues the previous year into its first day only.
 */
export function getTransferScheduleFirstDay(state: EngineState, year: unknown, options?: unknown): ScheduleDay {
  const y = checkYear(year);
  return transferSchedule(daySource(state), y, options, stamp(y, 1, 1), false).days[0];
}

/**
 * The schedule for the engine's own readers, which copy whatever they keep of it: the kept default
 * schedule where there is one. One computed here is not kept: the evenings keep what they make of
 * it, and a year of evenings should not hold its schedule as well.
 */
export function internalTransferSchedule(state: EngineState, year: unknown, options?: unknown): TransferSchedule {
  if (isDefault(options)) {
    const kept = state.hourScheduleCache.get(checkYear(year)) as TransferSchedule | undefined;
    if (kept) return kept;
  }
  return transferSchedule(daySource(state), year, options, undefined, false);
}

/**
 * `internalTransferSchedule` for readers that come back to the same year day by day (the single
 * evenings): the default schedule is kept, so that the year is walked once per instance.
 */
export function keptTransferSchedule(state: EngineState, year: unknown, options?: unknown): TransferSchedule {
  return isDefault(options) ? defaultSchedule(state, year) : internalTransferSchedule(state, year, options);
}

export function getTransferPlan(state: EngineState, year: unknown): TransferPlan {
  return transferPlan(daySource(state), year);
}
