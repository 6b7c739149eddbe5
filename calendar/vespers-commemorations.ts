// The commemorations of an evening's Vespers, once its concurrence is settled: the Office that
// lost the concurrence (said first, Additiones VII §5), the other Offices of the civil day and of
// the next day that the Vespers rules admit, and the current feria of Advent and Lent. Every
// Office left out is recorded with its reason code; every case the rules cannot settle is named
// in `unresolved`. Texts are not chosen here: each entry says where its parts are to come from.

import { copyRecord } from './copy.ts';
import {
  ASSOCIATED_PAIRS,
  COMMEM_REASON,
  commemGroup,
  compareVespersOffices,
  PRESCRIBED_PAIRS,
  PRIMARY_LORD_I,
  vesperSource,
  vesperClass,
  vesperLord,
  vesperSameMystery,
  vigilClass,
  type ConcurrenceDecision,
  type VespersClass,
} from './evening-deps.ts';
import { eveningTextRequirements, type EveningTextPlan } from './evening-binding.ts';
import { VESPER_PERMISSIONS, type PermissionCode, type PermissionTest } from './vespers-permissions.ts';
import type { OfficeCandidate, SourceCitation } from './types.ts';

export type Phase = 'first' | 'second';

/** What the evening rules know of one evening beyond its two Offices. */
export interface EveningContext {
  /** The civil date lies from December 25 to 30. */
  christmas: boolean;
  /** The seventh day within an octave has no Second Vespers because its octave day follows. */
  dropPreviousOctave: boolean;
  /** In Advent, Lent and Passiontide: the ferias among the civil day's candidates. */
  currentLentenFeriaIds: ReadonlySet<string>;
  currentIsSunday: boolean;
  pentecostVigilFollowing: boolean;
}

export interface PermissionContext extends EveningContext {
  chiefPhase: Phase;
}

/** The fields of a schedule day that the evening rules read. */
export interface EveningDay {
  date: string;
  office: OfficeCandidate | null;
  officeCandidates: OfficeCandidate[];
  octaveCandidates: OfficeCandidate[];
  outgoing: Array<{ feast?: { id?: string } | null }>;
  /** The day's Lauds list; its `ordered` ids are read. */
  commemorations?: unknown;
}

export type CommemorationOrigin = 'concurrence' | 'occurrence' | 'current-advent-lent-feria';

export interface PartRef {
  part: string;
  vespers?: Phase;
  officeDate: string;
  officeId: string;
}

export interface CommemorationSelection {
  antiphon: PartRef;
  verse: PartRef;
  collect: PartRef;
  octaveAntiphonRule?: string;
  resolutionPlan?: EveningTextPlan;
}

export interface VespersCommemorationEntry extends OfficeCandidate {
  officeDate: string;
  vespersPhase: Phase;
  origin: CommemorationOrigin;
  concurrent: boolean;
  group: number;
  order: number | null;
  selection: CommemorationSelection;
  reason: string;
}

export interface SuppressedOffice {
  id: string;
  officeDate: string;
  phase: Phase;
  reason: string;
}

export type VespersUnresolved =
  | { id: string; code: 'unresolved-octave-parent' | 'unclassified-vespers-commemoration' }
  | { code: 'vespers-commemoration-order-tie' | 'impeded-concurrent-office-order-unresolved'; ids: string[] };

export interface VespersCommemorationList {
  hour: 'Vespers';
  status: 'rules-applied' | 'review-required';
  ordered: VespersCommemorationEntry[];
  suppressed: SuppressedOffice[];
  unresolved: VespersUnresolved[];
  sources: SourceCitation[];
  textReadiness: { status: 'unbound'; readyForReader: false; reason: string };
  scope: string;
}

const TEXT_READINESS_REASON = 'Proper/Common texts and repetition exceptions require binding before rendering.';
const LIST_SCOPE =
  'Initial proper evening commemorations with conditional text-binding requirements. Suffrages and complete proper exceptions remain separate.';
const CONCURRENT_REASON = 'Concurrent Office first, Additiones VII §5.';
const OCCURRENCE_REASON = 'Permitted evening occurrence, Additiones VII and Notanda 15.';
const OCTAVE_ANTIPHON_RULE =
  'Use First Vespers of the parent feast unless proper daily/octave texts or textual incongruity require otherwise (Additiones VII §4).';

const COMPANIONS: ReadonlySet<string> = new Set(ASSOCIATED_PAIRS.map(([companion]) => companion));
const FEAST_CLASSES: ReadonlySet<VespersClass | null> = new Set<VespersClass | null>(['double_major', 'double', 'semidouble']);
/** The occurring Offices a feast of the first class commemorates at Lauds only: the doubles major
 * and minor and the semidoubles, among them the octave day of a common octave, which is said as a
 * double major (Additiones III §3, VII §1). */
const OCCURRING_FEAST_CLASSES: ReadonlySet<VespersClass | null> = new Set<VespersClass | null>([...FEAST_CLASSES, 'octave_day']);
const NOTANDA_13_CHIEFS = new Set([
  'sanctoral:12-25:0',
  'sanctoral:12-26:0',
  'sanctoral:12-27:0',
  'sanctoral:01-01:0',
  'holy_name',
]);
const HIGH_PREVIOUS_CLASSES: ReadonlySet<VespersClass | null> = new Set<VespersClass | null>([
  'privileged_inner',
  'privileged_octave_day',
  'first_class',
  'second_class',
]);

// ---------------------------------------------------------------------------------------------
// Permission

export interface PermissionFacts {
  chief: OfficeCandidate;
  c: OfficeCandidate;
  phase: Phase;
  chiefPhase: Phase;
  context: PermissionContext;
  chiefClass: VespersClass | null;
  cClass: VespersClass | null;
  ferial: boolean;
  sunday: boolean;
  simple: boolean;
  commonInner: boolean;
  currentFeria: boolean;
}

const bothSecond = (f: PermissionFacts) => f.phase === 'second' && f.chiefPhase === 'second';
// At First Vespers, an Office in its own first phase falls on the same day as the chief: a feast
// said "at Lauds only" under the first class is left out of these Vespers as of the Second.
const bothFirst = (f: PermissionFacts) => f.phase === 'first' && f.chiefPhase === 'first';
const firstClass = (f: PermissionFacts) => f.chiefClass === 'first_class';
const secondClass = (f: PermissionFacts) => f.chiefClass === 'second_class';

/**
 * What a test needs before it can hold at all, as its definition below begins: a chief of the
 * first or of the second class, a feria, or a Sunday. The screen of an evening leaves out the tests
 * that cannot hold for the Offices in hand.
 */
interface TestNeeds {
  chiefClass?: 'first_class' | 'second_class';
  ferial?: true;
  sunday?: true;
}

export const NEEDS: Partial<Record<PermissionTest, TestNeeds>> = {
  precedingFeriaAtSundayFirstVespers: { ferial: true },
  currentAdventLentFeria: { ferial: true },
  otherFeria: { ferial: true },
  sundayUnderNotanda13: { sunday: true },
  sundayAtHolyInnocentsFirstVespers: { sunday: true },
  sundayAtEpiphanyFirstVespers: { sunday: true },
  firstClassFirstVespersPrevious: { chiefClass: 'first_class' },
  firstClassFollowingLower: { chiefClass: 'first_class' },
  firstClassOccurringLower: { chiefClass: 'first_class' },
  primaryLordFirstClassOccurringFeast: { chiefClass: 'first_class' },
  firstClassOccurringFeast: { chiefClass: 'first_class' },
  secondClassSimple: { chiefClass: 'second_class' },
  secondClassFirstVespersPrevious: { chiefClass: 'second_class' },
  circumcisionPreviousBelowSecondClass: { chiefClass: 'second_class' },
  secondClassCommonInner: { chiefClass: 'second_class' },
};

export const PERMISSION_TESTS: Record<PermissionTest, (f: PermissionFacts) => boolean> = {
  ownOfficeOrOctave: (f) => f.c.id === f.chief.id || f.c.parentId === f.chief.id,
  christmasOctaveInCircumcision: (f) => f.chief.id === 'sanctoral:01-01:0' && f.c.parentId === 'sanctoral:12-25:0',
  inactiveOctave: (f) => f.c.inactiveByObservedSchedule === true,
  unobservedOctaveParent: (f) => f.c.requiresObservedParent === true,
  sacredHeartFirstVespers: (f) =>
    f.chief.id === 'sacred_heart' &&
    f.chiefPhase === 'first' &&
    !((f.c.id === 'sanctoral:06-24:0' || f.c.id === 'sanctoral:06-29:0') && f.phase === 'second'),
  previousUnderChristmasOrEpiphanyFirstVespers: (f) =>
    f.chiefPhase === 'first' &&
    f.phase === 'second' &&
    (f.chief.id === 'sanctoral:12-25:0' || f.chief.id === 'sanctoral:01-06:0'),
  noSecondVespersOfAnticipatedSunday: (f) => f.c.hasSecondVespers === false && f.phase === 'second',
  fridayAfterAscensionOctaveBeforePentecostVigil: (f) =>
    f.c.id === 'ascension_after_octave_friday' && f.context.pentecostVigilFollowing,
  commonVigil: (f) => f.c.kind === 'vigil' && vigilClass(f.c) === 3,
  emberOrRogationFeria: (f) =>
    (f.c.rule === 'ember_september' || f.c.id.startsWith('ember_') || f.c.id === 'rogation_mon') && !f.currentFeria,
  precedingFeriaAtSundayFirstVespers: (f) =>
    f.ferial && f.chiefPhase === 'first' && f.phase === 'second' && f.chiefClass === 'sunday',
  currentAdventLentFeria: (f) => f.ferial && f.currentFeria,
  otherFeria: (f) => f.ferial,
  noSecondVespersContext: (f) => f.c.kind === 'octave_context' || (f.c.kind === 'marian_saturday' && f.phase === 'second'),
  apostolicCompanion: (f) => COMPANIONS.has(f.c.id),
  samePersonOrMystery: (f) => vesperSameMystery(f.chief, f.c),
  simpleAtSecondVespers: (f) => f.simple && f.phase === 'second',
  sundayUnderNotanda13: (f) => f.sunday && NOTANDA_13_CHIEFS.has(f.chief.id),
  sundayAtHolyInnocentsFirstVespers: (f) => f.sunday && f.chief.id === 'sanctoral:12-28:0' && f.chiefPhase === 'first',
  sundayAtEpiphanyFirstVespers: (f) => f.sunday && f.chief.id === 'sanctoral:01-06:0' && f.chiefPhase === 'first',
  firstClassFirstVespersPrevious: (f) =>
    firstClass(f) && f.chiefPhase === 'first' && f.phase === 'second' && !f.sunday && !HIGH_PREVIOUS_CLASSES.has(f.cClass),
  firstClassFollowingLower: (f) => firstClass(f) && f.phase === 'first' && (f.commonInner || f.simple),
  firstClassOccurringLower: (f) => firstClass(f) && bothSecond(f) && (f.commonInner || f.simple),
  primaryLordFirstClassOccurringFeast: (f) =>
    firstClass(f) && (bothSecond(f) || bothFirst(f)) && PRIMARY_LORD_I.has(f.chief.id) && OCCURRING_FEAST_CLASSES.has(f.cClass),
  firstClassOccurringFeast: (f) =>
    firstClass(f) &&
    OCCURRING_FEAST_CLASSES.has(f.cClass) &&
    // A feast of the Lord on a Sunday keeps its commemoration; at First Vespers, any feast of the Lord.
    (bothSecond(f) ? !(vesperLord(f.c) && f.context.currentIsSunday) : bothFirst(f) && !vesperLord(f.c)),
  secondClassSimple: (f) => secondClass(f) && f.simple,
  secondClassFirstVespersPrevious: (f) =>
    secondClass(f) && f.phase === 'second' && f.chiefPhase === 'first' && (f.cClass === 'semidouble' || f.commonInner),
  circumcisionPreviousBelowSecondClass: (f) =>
    secondClass(f) && f.chief.id === 'sanctoral:01-01:0' && f.phase === 'second' && f.cClass !== 'second_class',
  secondClassCommonInner: (f) => secondClass(f) && f.commonInner,
};

/**
 * Whether candidate `c`, in its own phase, may be commemorated under the chief Office: false if
 * it may, a reason code if not, null when its octave parent is not yet observed.
 */
export function vesperPermission(
  chief: OfficeCandidate,
  c: OfficeCandidate,
  phase: Phase,
  context: PermissionContext,
): PermissionCode | false | null {
  return permission(chief, vesperClass(chief), c, vesperClass(c), phase, context);
}

/** `vesperPermission` with the two Offices' classes known. */
function permission(
  chief: OfficeCandidate,
  chiefClass: VespersClass | null,
  c: OfficeCandidate,
  cClass: VespersClass | null,
  phase: Phase,
  context: PermissionContext,
): PermissionCode | false | null {
  // One record of facts serves every call: the tests read it during the call only.
  const facts = FACTS;
  facts.chief = chief;
  facts.c = c;
  facts.phase = phase;
  facts.chiefPhase = context.chiefPhase;
  facts.context = context;
  facts.chiefClass = chiefClass;
  facts.cClass = cClass;
  facts.ferial = c.kind === 'feria' || c.kind === 'major_feria' || cClass === 'feria';
  facts.sunday = cClass === 'sunday' && vigilClass(c) !== 2;
  facts.simple = cClass === 'simple' || cClass === 'mary_saturday' || c.kind === 'commemoration';
  facts.commonInner = cClass === 'common_inner';
  facts.currentFeria = context.currentLentenFeriaIds.has(c.id);
  const screen = SCREENS[(facts.chiefClass === 'first_class' ? 1 : facts.chiefClass === 'second_class' ? 2 : 0) * 4 + (facts.ferial ? 2 : 0) + (facts.sunday ? 1 : 0)];
  for (let i = 0; i < screen.length; i++) {
    if (screen[i].test(facts)) return screen[i].answer;
  }
  return false;
}

const FACTS = {
  chief: null,
  c: null,
  phase: 'first',
  chiefPhase: 'first',
  context: null,
  chiefClass: null,
  cClass: null,
  ferial: false,
  sunday: false,
  simple: false,
  commonInner: false,
  currentFeria: false,
} as unknown as PermissionFacts;

type ScreenRow = { test: (f: PermissionFacts) => boolean; answer: PermissionCode | false | null };

/**
 * The permission table with each row's test looked up once, in its order, for the chief's class
 * (first, second or another) and whether the candidate is a feria and a Sunday: the rows whose test
 * needs what the Offices in hand are not are left out, as they could not hold.
 */
function screenFor(chiefClass: TestNeeds['chiefClass'] | null, ferial: boolean, sunday: boolean): readonly ScreenRow[] {
  return VESPER_PERMISSIONS.filter((row) => {
    const needs = NEEDS[row.test];
    if (!needs) return true;
    if (needs.chiefClass !== undefined && needs.chiefClass !== chiefClass) return false;
    if (needs.ferial && !ferial) return false;
    return !(needs.sunday && !sunday);
  }).map((row) => ({ test: PERMISSION_TESTS[row.test], answer: row.answer }));
}
/** By index: the chief's class (0 another, 1 first, 2 second) × 4 + feria × 2 + Sunday. */
const SCREENS = ([null, 'first_class', 'second_class'] as const).flatMap((chiefClass) =>
  [false, true].flatMap((ferial) => [false, true].map((sunday) => screenFor(chiefClass, ferial, sunday))),
);

// ---------------------------------------------------------------------------------------------
// The list

interface PoolItem {
  office: OfficeCandidate;
  officeDate: string;
  phase: Phase;
  origin: CommemorationOrigin;
  concurrent: boolean;
}

function poolItem(office: OfficeCandidate, officeDate: string, phase: Phase, origin: CommemorationOrigin, concurrent: boolean): PoolItem {
  return { office, officeDate, phase, origin, concurrent };
}

const LOSER_IS_PRECEDING = new Set(['next', 'split', 'ferial-to-next']);
const NO_TIES: ReadonlySet<string> = new Set();
const isMajorFeast = (c: OfficeCandidate) =>
  (c.rank === 'Duplex I classis' || c.rank === 'Duplex II classis') &&
  (c.kind === 'fixed_feast' || c.kind === 'movable_feast');

function partRef(part: string, entry: PoolItem, withPhase: boolean): PartRef {
  return withPhase
    ? { part, vespers: entry.phase, officeDate: entry.officeDate, officeId: entry.office.id }
    : { part, officeDate: entry.officeDate, officeId: entry.office.id };
}

function makeEntry(item: PoolItem, group: number): VespersCommemorationEntry {
  const selection: CommemorationSelection = {
    antiphon: partRef('magnificat_antiphon', item, true),
    verse: partRef('verse', item, true),
    collect: partRef('collect', item, false),
  };
  if (typeof item.office.parentId === 'string' && item.phase === 'first') selection.octaveAntiphonRule = OCTAVE_ANTIPHON_RULE;
  // Added onto the copy rather than spread with it: the same record, without copying the Office twice.
  const entry = copyRecord(item.office) as VespersCommemorationEntry;
  entry.officeDate = item.officeDate;
  entry.vespersPhase = item.phase;
  entry.origin = item.origin;
  entry.concurrent = item.concurrent;
  entry.group = group;
  entry.order = null;
  entry.selection = selection;
  entry.reason = item.concurrent ? CONCURRENT_REASON : OCCURRENCE_REASON;
  return entry;
}

/** Entry a is said before entry b of the same group. */
function goesBefore(a: VespersCommemorationEntry, b: VespersCommemorationEntry): boolean {
  if (PRESCRIBED_PAIRS.some(([first, second]) => first === a.id && second === b.id)) return true;
  const cmp = compareVespersOffices(a, b);
  if (cmp.preference === 'first') return true;
  // Equal nobility: the Office of the next day, at its First Vespers, before the civil day's.
  return cmp.equalityVerified && a.vespersPhase === 'first' && b.vespersPhase === 'second';
}

/** Orders one run of entries of a group; records a tie when no single entry leads. */
function orderRun(run: VespersCommemorationEntry[], unresolved: VespersUnresolved[]): VespersCommemorationEntry[] {
  const placed: VespersCommemorationEntry[] = [];
  const waiting = [...run];
  while (waiting.length > 1) {
    const leaders = waiting.filter((a) => waiting.every((b) => a === b || goesBefore(a, b)));
    if (leaders.length !== 1) {
      unresolved.push({ code: 'vespers-commemoration-order-tie', ids: waiting.map((e) => e.id) });
      break;
    }
    placed.push(leaders[0]);
    waiting.splice(waiting.indexOf(leaders[0]), 1);
  }
  return [...placed, ...waiting];
}

/** Whether an octave Office of the day is inactive by the observed schedule. */
function inactiveOctave(day: EveningDay, id: string): boolean {
  const octaves = day.octaveCandidates;
  for (let i = 0; i < octaves.length; i++) if (octaves[i].id === id && octaves[i].inactiveByObservedSchedule === true) return true;
  return false;
}

/** Whether the day's major feast is queued for transfer. */
function outgoing(day: EveningDay, id: string): boolean {
  const items = day.outgoing;
  for (let i = 0; i < items.length; i++) if (items[i].feast?.id === id) return true;
  return false;
}

/** Whether the day's Lauds list leaves out this Sunday under Notanda 13. */
function sundayLeftOutAtLauds(day: EveningDay, id: string): boolean {
  const left = (day.commemorations as { suppressed?: Array<{ id: string; reason: string }> } | null | undefined)?.suppressed;
  if (!left) return false;
  for (let i = 0; i < left.length; i++) if (left[i].id === id && left[i].reason === COMMEM_REASON.sundayNotanda13) return true;
  return false;
}

/** The day's other Offices that may be commemorated at the evening, in its phase. */
function gather(day: EveningDay, phase: Phase, pool: PoolItem[], suppressed: SuppressedOffice[]): void {
  const own = day.office?.id;
  const candidates = day.officeCandidates;
  for (let i = 0; i < candidates.length; i++) {
    const c = candidates[i];
    if (c.id === own) continue;
    if (c.kind === 'marian_saturday' || c.kind === 'octave_context') continue;
    if (c.kind === 'within_octave' && inactiveOctave(day, c.id)) continue;
    const item = poolItem(c, day.date, phase, 'occurrence', false);
    // An impeded major feast is transferred whole, not commemorated on its own date (Additiones IV §3).
    if (isMajorFeast(c) && outgoing(day, c.id)) leaveOut(suppressed, item, 'major-feast-transfers-without-original-date-commemoration');
    // A Sunday that has no Office on its day (Notanda 13) has none at its Vespers either.
    else if (sundayLeftOutAtLauds(day, c.id)) leaveOut(suppressed, item, 'sunday-suppressed-by-Notanda-13');
    else pool.push(item);
  }
}

function leaveOut(suppressed: SuppressedOffice[], item: Pick<PoolItem, 'office' | 'officeDate' | 'phase'>, reason: string): void {
  suppressed.push({ id: item.office.id, officeDate: item.officeDate, phase: item.phase, reason });
}

/** Each companion after its own Office, or first when that Office is the chief (Additiones VII §5). */
function placeCompanions(
  ordered: VespersCommemorationEntry[],
  companions: readonly VespersCommemorationEntry[],
  chief: OfficeCandidate,
  suppressed: SuppressedOffice[],
): void {
  ordered.push(...companions);
  for (const [companion, anchor] of ASSOCIATED_PAIRS) {
    const at = ordered.findIndex((e) => e.id === companion);
    if (at < 0) continue;
    const [entry] = ordered.splice(at, 1);
    if (anchor === chief.id) ordered.unshift(entry);
    else {
      const anchorAt = ordered.findIndex((e) => e.id === anchor);
      if (anchorAt >= 0) ordered.splice(anchorAt + 1, 0, entry);
      else suppressed.push({ id: entry.id, officeDate: entry.officeDate, phase: entry.vespersPhase, reason: 'associated-apostolic-office-not-celebrated-or-commemorated' });
    }
  }
}

/** What the evening's commemorations are chosen from and for. */
interface EveningInHand {
  chief: OfficeCandidate;
  chiefPhase: Phase;
  decision: ConcurrenceDecision;
  current: EveningDay;
  next: EveningDay;
  context: EveningContext;
}

/** The Offices the evening might commemorate, in the order they are weighed. */
function gatherPool(evening: EveningInHand, suppressed: SuppressedOffice[], unresolved: VespersUnresolved[]): PoolItem[] {
  const { chief, chiefPhase, decision, current, next, context } = evening;
  const preceding = current.office;
  const pool: PoolItem[] = [];
  const loser = LOSER_IS_PRECEDING.has(decision.mode ?? '')
    ? { office: preceding, officeDate: current.date, phase: 'second' as const }
    : { office: next.office, officeDate: next.date, phase: 'first' as const };
  if (loser.office && loser.office.id !== chief.id) {
    if (decision.loserCommemoration) pool.push(poolItem(loser.office, loser.officeDate, loser.phase, 'concurrence', true));
    else leaveOut(suppressed, { office: loser.office, officeDate: loser.officeDate, phase: loser.phase }, 'concurrence-rule-omits-other-office');
  }
  gather(current, 'second', pool, suppressed);
  gather(next, 'first', pool, suppressed);
  if (context.currentLentenFeriaIds.size > 0) {
    for (let i = 0; i < current.officeCandidates.length; i++) {
      const c = current.officeCandidates[i];
      if (context.currentLentenFeriaIds.has(c.id) && c.id !== chief.id) {
        pool.push(poolItem(c, current.date, 'second', 'current-advent-lent-feria', false));
      }
    }
  }
  // After an anticipated Sunday, which has no Second Vespers, an impeded feast of the Saturday takes
  // the concurrent place (General IV §§5-6).
  if (chiefPhase === 'first' && preceding?.hasSecondVespers === false) {
    const impeded = pool.filter((i) => i.officeDate === current.date && i.phase === 'second' && FEAST_CLASSES.has(vesperClass(i.office)));
    const winners = impeded.filter((a) =>
      impeded.every((b) => a === b || compareVespersOffices(a.office, b.office).preference === 'first'),
    );
    if (winners.length === 1) winners[0].concurrent = true;
    else if (impeded.length >= 2) {
      unresolved.push({ code: 'impeded-concurrent-office-order-unresolved', ids: impeded.map((i) => i.office.id) });
    }
  }
  return pool;
}

interface Screened {
  concurrentList: VespersCommemorationEntry[];
  main: VespersCommemorationEntry[];
  companions: VespersCommemorationEntry[];
}

/** The entries the Vespers rules admit, the concurrent Office and the companions apart. */
function screen(pool: readonly PoolItem[], evening: EveningInHand, suppressed: SuppressedOffice[], unresolved: VespersUnresolved[]): Screened {
  const { chief, chiefPhase, current, context } = evening;
  const preceding = current.office;
  const permissionContext: PermissionContext = {
    christmas: context.christmas,
    dropPreviousOctave: context.dropPreviousOctave,
    currentLentenFeriaIds: context.currentLentenFeriaIds,
    currentIsSunday: context.currentIsSunday,
    pentecostVigilFollowing: context.pentecostVigilFollowing,
    chiefPhase,
  };
  const chiefClass = vesperClass(chief);
  // The Offices and octaves already commemorated: a handful, kept in a list.
  const keys: string[] = [];
  const out: Screened = { concurrentList: [], main: [], companions: [] };
  for (let i = 0; i < pool.length; i++) {
    const item = pool[i];
    const c = item.office;
    const isPreceding = !!preceding && c.id === preceding.id && item.phase === 'second';
    if (c.id === chief.id || (isPreceding && preceding.hasSecondVespers === false)) {
      leaveOut(suppressed, item, 'own-office-or-no-second-vespers');
      continue;
    }
    const pc = vesperClass(c);
    if (isPreceding && (pc === 'simple' || pc === 'mary_saturday' || pc === 'feria' || pc === 'all_souls') && !context.currentLentenFeriaIds.has(c.id)) {
      leaveOut(suppressed, item, 'preceding-office-ended-at-none-or-is-feria');
      continue;
    }
    if (isPreceding && context.dropPreviousOctave) {
      leaveOut(suppressed, item, 'seventh-octave-day-has-no-second-vespers-before-observed-octave-day');
      continue;
    }
    const answer = permission(chief, chiefClass, c, pc, item.phase, permissionContext);
    if (answer === null) {
      unresolved.push({ id: c.id, code: 'unresolved-octave-parent' });
      continue;
    }
    if (answer) {
      leaveOut(suppressed, item, answer);
      continue;
    }
    // One commemoration per Office or octave: the first met stands (Additiones VII §1).
    const key = typeof c.parentId === 'string' ? `octave:${c.parentId}` : c.id;
    if (keys.includes(key)) continue;
    keys.push(key);
    const group = item.concurrent ? -1 : context.currentLentenFeriaIds.has(c.id) ? 10 : commemGroup(c);
    if (group === null) {
      unresolved.push({ id: c.id, code: 'unclassified-vespers-commemoration' });
      continue;
    }
    const entry = makeEntry(item, group);
    if (COMPANIONS.has(c.id)) out.companions.push(entry);
    else if (item.concurrent) out.concurrentList.push(entry);
    else out.main.push(entry);
  }
  return out;
}

/**
 * The admitted entries in the order said: the concurrent Office, then by group, then by prescribed
 * order or nobility within a group, the companions beside their Offices (Additiones VII §§1-5);
 * numbered, each with what its texts need.
 */
function orderEntries(screened: Screened, chief: OfficeCandidate, suppressed: SuppressedOffice[], unresolved: VespersUnresolved[]): VespersCommemorationEntry[] {
  const { main, companions } = screened;
  // The sort is stable: within a group, the order met.
  const sorted = main.length > 1 ? [...main].sort((a, b) => a.group - b.group) : main;
  const ordered: VespersCommemorationEntry[] = [...screened.concurrentList];
  for (let i = 0; i < sorted.length; ) {
    let j = i + 1;
    while (j < sorted.length && sorted[j].group === sorted[i].group) j++;
    if (j - i === 1) ordered.push(sorted[i]);
    else ordered.push(...orderRun(sorted.slice(i, j), unresolved));
    i = j;
  }
  if (companions.length > 0) placeCompanions(ordered, companions, chief, suppressed);
  const tied = unresolved.length === 0 ? NO_TIES : new Set<string>();
  for (let i = 0; i < unresolved.length; i++) {
    const u = unresolved[i];
    if ('ids' in u) for (let j = 0; j < u.ids.length; j++) (tied as Set<string>).add(u.ids[j]);
  }
  for (let i = 0; i < ordered.length; i++) {
    const entry = ordered[i];
    entry.order = tied.has(entry.id) ? null : i + 1;
    entry.selection.resolutionPlan = eveningTextRequirements(entry);
  }
  return ordered;
}

export function vesperCommemorations(
  chief: OfficeCandidate,
  chiefPhase: Phase,
  decision: ConcurrenceDecision,
  current: EveningDay,
  next: EveningDay,
  context: EveningContext,
): VespersCommemorationList {
  const suppressed: SuppressedOffice[] = [];
  const unresolved: VespersUnresolved[] = [];
  const evening: EveningInHand = { chief, chiefPhase, decision, current, next, context };
  const pool = gatherPool(evening, suppressed, unresolved);
  const screened = screen(pool, evening, suppressed, unresolved);
  const ordered = orderEntries(screened, chief, suppressed, unresolved);
  return {
    hour: 'Vespers',
    status: unresolved.length === 0 ? 'rules-applied' : 'review-required',
    ordered,
    suppressed,
    unresolved,
    sources: [vesperSource()],
    textReadiness: { status: 'unbound', readyForReader: false, reason: TEXT_READINESS_REASON },
    scope: LIST_SCOPE,
  };
}
