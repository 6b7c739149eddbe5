// The day record: a date's candidates with its base, its octaves, the Office that occurs there
// before any transfer with the reason and evidence of the step that decided it, the standing
// blockers, and (for `getDay`) its Lauds commemorations. No winner is ever guessed.

import { build, temporalBase, vigilClass, type OctaveDefinition, type YearCandidates } from './candidates.ts';
import { TRANSFER_SOURCE } from './citations.ts';
import { copyRecord } from './copy.ts';
import { add, checkYear, dow, iso, MIN_YEAR, monthWeek, parse, season, stamp, WD, yearOf, type DayStamp, type ScriptureWeek, type Season } from './dates.ts';
import { DAY_REASON, ENGINE_LABEL, EXCLUDED_FROM_COMPETITION, MAX_PENDING_SCENARIOS, NAMED_RULE_FEASTS, SUMMER_SUNDAYS } from './day-rules.ts';
import type { EngineState } from './state.ts';
import { laudsCommemorations, type CommemorationList } from './lauds-commemorations.ts';
import { PRIVILEGED, uniqueFeast } from './nobility.ts';
import { OCTAVE_REASON } from './octave-rules.ts';
import {
  dayOctaves,
  nominalOctaveOffice,
  octaveOccurrence,
  parentKey,
  type DayOctaves,
  type NominalOctave,
  type NominalParentDecision,
  type OccurrenceDecision,
  type OctaveParentState,
} from './octaves.ts';
import { sundayOccurrence, weekdayOccurrence } from './occurrence.ts';
import { BASE_BLOCKERS } from './source-issues.ts';
import type { IssueNote, OfficeCandidate } from './types.ts';

export interface DayRecord {
  date: string;
  weekday: string;
  profile: string;
  status: 'review-required';
  readyForReader: false;
  season: Season;
  anchors: { easter: string; advent1: string };
  scriptureWeek: ScriptureWeek | null;
  occurrence: {
    status: 'supported-before-context-checks' | 'unresolved';
    office: OfficeCandidate | null;
    reason: string;
    evidence: OccurrenceDecision['evidence'] | { ruleId: string; sources: unknown[] } | null;
  };
  candidates: OfficeCandidate[];
  nominalOctaves: NominalOctave[];
  octaveCandidates: OfficeCandidate[];
  pendingOctaves: OfficeCandidate[];
  commemorationCandidates: OfficeCandidate[];
  transferReview: OfficeCandidate[];
  suppressedOfficeCandidates: string[];
  unresolved: IssueNote[];
  provenance: { engine: string; sources: unknown };
  commemorations?: CommemorationList;
}

export interface YearRecord {
  year: number;
  profile: string;
  readyForReader: false;
  days: DayRecord[];
}

/** The nominal decision on an octave's parent, computed once per instance and parent date. */
function nominalParentDecision(state: EngineState, def: OctaveDefinition): NominalParentDecision {
  const date = iso(def.start);
  const key = parentKey(def.id, date);
  const cached = state.parentDecisions.get(key) as NominalParentDecision | undefined;
  if (cached) return cached;
  let decision: NominalParentDecision;
  if (yearOf(def.start) < MIN_YEAR) {
    // Before the supported range only Christmas is taken as kept: nothing could impede it.
    decision = { officeId: def.id === 'sanctoral:12-25:0' ? def.id : null, boundary: true };
  } else {
    decision = { officeId: decideDay(state, def.start, date, null).office?.id ?? null, boundary: false };
  }
  state.parentDecisions.set(key, decision);
  return decision;
}

const DECIDERS = new WeakMap<EngineState, (def: OctaveDefinition) => NominalParentDecision>();

/** The nominal decision on a parent for the state's days, one function per state. */
function parentDecider(state: EngineState): (def: OctaveDefinition) => NominalParentDecision {
  let decide = DECIDERS.get(state);
  if (!decide) DECIDERS.set(state, (decide = (def) => nominalParentDecision(state, def)));
  return decide;
}

function vacantChristmasSunday(file: string): OfficeCandidate {
  return {
    id: 'christmas_octave_vacant_sunday',
    name_en: 'Within the Octave of Christmas',
    rank: 'Semiduplex',
    kind: 'octave_context',
    color: 'white',
    source: { file, path: 'rules/christmas_octave_sunday' },
    rule: 'christmas_octave_sunday',
  };
}

function marySaturday(file: string): OfficeCandidate {
  return {
    id: 'mary_saturday',
    name_en: 'Office of St. Mary on Saturday',
    rank: 'Simplex',
    kind: 'marian_saturday',
    color: 'white',
    source: { file, path: 'rules/saturday_of_our_lady' },
    rule: 'saturday_of_our_lady',
  };
}

function summerSunday(base: OfficeCandidate, parentId: keyof typeof SUMMER_SUNDAYS, color: string | null): OfficeCandidate {
  const profile = SUMMER_SUNDAYS[parentId];
  return {
    ...copyRecord(base),
    color,
    properProfile: {
      id: `sunday_within_${parentId}`,
      defaultOfficeId: parentId,
      default: 'feast except Sunday proper assignments',
      source: { file: 'BrevRom1942Aest-textOCRtri part 3.pdf', pdfPages: [...profile.pdfPages] },
      vespers: {
        psalmody: 'feast at the corresponding Vespers',
        chapter: 'Sunday within octave proper',
        hymn: 'feast',
        verse: 'Sunday within octave proper',
        magnificatAntiphon: 'Sunday within octave proper, first or second Vespers',
        collect: 'Sunday within octave proper',
      },
      readyForReader: false,
    },
  };
}

/** The base among the listed: a privileged day, else a named temporal day, an Ember day of September, the Sunday in the Christmas octave; else none, and the plain feria or Sunday is made. */
function chooseBase(list: readonly OfficeCandidate[]): OfficeCandidate | undefined {
  let privileged: OfficeCandidate | undefined;
  let temporal: OfficeCandidate | undefined;
  let ember: OfficeCandidate | undefined;
  let christmasSunday: OfficeCandidate | undefined;
  for (let i = 0; i < list.length; i++) {
    const c = list[i];
    if (!privileged && PRIVILEGED.has(c.id)) privileged = c;
    if (!temporal && c.kind === 'temporal') temporal = c;
    if (!ember && c.rule === 'ember_september') ember = c;
    if (!christmasSunday && c.id === 'christmas_octave_sunday') christmasSunday = c;
  }
  return privileged ?? temporal ?? ember ?? christmasSunday;
}

const startsWith = (text: unknown, prefix: string) => typeof text === 'string' && text.startsWith(prefix);

interface DecisionContext {
  base: OfficeCandidate;
  season: Season;
  weekday: number;
  inChristmasOctave: boolean;
  omitMarian: boolean;
  file: string;
}

interface Decided {
  office: OfficeCandidate | null;
  reason: string;
  octaveDecision: OccurrenceDecision | null;
  /** The first of the octave, weekday and Sunday rules that applies: it gives the day's evidence. */
  ruleDecision: OccurrenceDecision | null;
  /** The candidate list, with the Office of Our Lady on Saturday appended when the day is eligible. */
  list: OfficeCandidate[];
}

/** The day decision over a candidate list and its octaves; the first step that applies decides. */
function decide(
  ctx: DecisionContext,
  candidates: readonly OfficeCandidate[],
  decisionOctaves: readonly OfficeCandidate[],
  keptOctaves: readonly NominalOctave[],
): Decided {
  const { base, season: s, weekday, inChristmasOctave } = ctx;
  const list = candidates.slice();
  const competing: OfficeCandidate[] = [];
  // Whether a competing Office keeps the Saturday from Our Lady.
  let occupied = false;
  for (let i = 0; i < list.length; i++) {
    const c = list[i];
    if (EXCLUDED_FROM_COMPETITION.has(c.kind) || c.id === base.id) continue;
    competing.push(c);
    if (c.kind === 'vigil' || c.kind === 'major_feria' || startsWith(c.day_class, 'Feria') || c.rank !== 'Simplex') occupied = true;
  }
  // General rubrics VIII §1: the Office of Our Lady on a free Saturday outside Advent and Lent.
  const marianEligible =
    !ctx.omitMarian &&
    weekday === 6 &&
    s.id !== 'advent' &&
    s.id !== 'lent' &&
    s.id !== 'passiontide' &&
    base.kind !== 'temporal' &&
    !occupied &&
    keptOctaves.length === 0 &&
    !inChristmasOctave;
  const mary = marianEligible ? marySaturday(ctx.file) : null;
  if (mary) list.push(mary);

  // The rules are read in this order, the first that applies deciding (and giving its evidence),
  // so a later rule is weighed only when the earlier ones do not apply.
  const octaveDecision = octaveOccurrence(base, list, decisionOctaves);
  const ruleDecision =
    octaveDecision ??
    weekdayOccurrence(base, competing, list, keptOctaves, s, weekday) ??
    sundayOccurrence(base, competing, keptOctaves, s);
  const choice = dayChoice(ctx, list, competing, keptOctaves, ruleDecision, mary);
  return { office: choice[0], reason: choice[1], octaveDecision, ruleDecision, list };
}

/** The Office of the day and its reason, once the occurrence rules have been read. */
function dayChoice(
  ctx: DecisionContext,
  list: readonly OfficeCandidate[],
  competing: readonly OfficeCandidate[],
  keptOctaves: readonly NominalOctave[],
  ruleDecision: OccurrenceDecision | null,
  mary: OfficeCandidate | null,
): [OfficeCandidate | null, string] {
  const { base, inChristmasOctave } = ctx;
  let named: OfficeCandidate | undefined;
  let christmasOrEpiphany: OfficeCandidate | undefined;
  let allSouls: OfficeCandidate | undefined;
  let firstClassVigil: OfficeCandidate | undefined;
  for (let i = 0; i < list.length; i++) {
    const c = list[i];
    if (!named && NAMED_RULE_FEASTS.has(c.id)) named = c;
    if (!christmasOrEpiphany && (c.id === 'sanctoral:12-25:0' || c.id === 'sanctoral:01-06:0')) christmasOrEpiphany = c;
    if (!allSouls && c.id === 'sanctoral:11-02:0') allSouls = c;
    if (!firstClassVigil && c.kind === 'vigil' && vigilClass(c) === 1) firstClassVigil = c;
  }
  if (christmasOrEpiphany) return [christmasOrEpiphany, DAY_REASON.christmasEpiphany];
  if (allSouls) return [allSouls, DAY_REASON.allSouls];
  if (firstClassVigil) return [firstClassVigil, DAY_REASON.firstClassVigil];
  if (ruleDecision) return [ruleDecision.office, ruleDecision.reason];
  if (PRIVILEGED.has(base.id)) return [base, DAY_REASON.privileged + base.id];
  if (named && namedFeastPrevails(named, competing)) return [named, DAY_REASON.named + named.rule];
  if (mary && competing.some((c) => c.rank === 'Simplex')) return [mary, DAY_REASON.marySaturdayOverSimple];
  if (keptOctaves.length > 0 || inChristmasOctave || base.kind === 'octave_context') return [null, DAY_REASON.octavePending];
  if (mary && competing.length === 0) return [mary, DAY_REASON.marySaturdayUnoccupied];
  if (competing.length === 0) return [base, DAY_REASON.single];
  if (base.kind === 'feria' && competing.length === 1 && competing[0].kind === 'fixed_feast' && competing[0].rank) {
    return [competing[0], DAY_REASON.singleFixedFeast];
  }
  return [null, DAY_REASON.competing];
}

/**
 * When an octave's parent is still undecided (impeded on its own day, so waiting for its
 * transfer), the day is decided only if every way the parent could turn out gives the same
 * Office: each pending octave is taken in turn as counting and as absent. A first-class feast
 * within the octave of an impeded feast is so decided; a day whose Office would change stays open.
 */
function officeWhateverPendingParents(
  ctx: DecisionContext,
  list: readonly OfficeCandidate[],
  decisionOctaves: readonly OfficeCandidate[],
  nominalOctaves: readonly NominalOctave[],
): OfficeCandidate | null {
  const pending = decisionOctaves.filter((o) => !o.active);
  if (pending.length === 0 || pending.length > MAX_PENDING_SCENARIOS) return null;
  let agreed: string | null = null;
  for (let mask = 0; mask < 1 << pending.length; mask++) {
    const counted = new Map(pending.filter((_, i) => mask & (1 << i)).map((o) => [o, { ...o, active: true, parentSupported: true }]));
    const dropped = new Set(pending.filter((o) => !counted.has(o)));
    const scenarioList = list.filter((c) => !dropped.has(c)).map((c) => counted.get(c) ?? c);
    const octaves = decisionOctaves.filter((o) => !dropped.has(o)).map((o) => counted.get(o) ?? o);
    const parents = new Set(octaves.map((o) => o.parentId));
    const kept = nominalOctaves.filter((o) => parents.has(o.parentId));
    const id = decide(ctx, scenarioList, octaves, kept).office?.id ?? null;
    if (id === null || (agreed !== null && id !== agreed)) return null;
    agreed = id;
  }
  return list.find((c) => c.id === agreed) ?? null;
}

/** What a date's decision yields: the Office with its reason and rule, over the day's list and octaves. */
interface DayDecision {
  n: DayStamp;
  y: number;
  year: YearCandidates;
  season: Season;
  weekday: number;
  office: OfficeCandidate | null;
  reason: string;
  ruleDecision: OccurrenceDecision | null;
  list: OfficeCandidate[];
  octaves: DayOctaves;
}

/** The decision of date n (its text `date`), with the observed states of the octave parents or (null) nominally. */
function decideDay(
  state: EngineState,
  n: DayStamp,
  date: string,
  observedParents: ReadonlyMap<string, OctaveParentState> | null,
): DayDecision {
  const y = yearOf(n);
  const year: YearCandidates = build(state, y, n);
  const s = season(n, y, year.E, year.A);
  const input = state.input;
  const temporalFile = input.sources.temporal.filename;
  const weekday = dow(n);

  // The year's candidates are kept for the instance and only read here: the day has a list of its
  // own to add to and replace in, and its candidates are copied where they leave the engine.
  const list: OfficeCandidate[] = [...(year.map.get(date) ?? [])];
  let base = chooseBase(list) ?? temporalBase(n, y, year, input, s);

  const baseListed = list.includes(base);
  const oct = dayOctaves(n, year.octaves, list, observedParents, parentDecider(state));
  // A listed day that is also an octave day gives way in the list to one merged candidate: a base
  // that was that day is the merged candidate too.
  if (baseListed) base = oct.octaveCandidates.find((o) => o.id === base.id) ?? base;

  const md = date.slice(5);
  const inChristmasOctave = md >= '12-25' || md === '01-01';
  // A Sunday on December 26, 27 or 28 has no Sunday Office of its own: the octave stands in its place.
  if (weekday === 0 && (md === '12-26' || md === '12-27' || md === '12-28')) base = vacantChristmasSunday(temporalFile);

  // The Sundays within the summer octaves have their own proper with the feast's psalmody.
  if (startsWith(base.day_class, 'Sunday')) {
    const summer = oct.decisionOctaves.find((o) => {
      const p = o.parentId as string;
      return o.active && !o.isOctaveDay && p in SUMMER_SUNDAYS && base.texts?.number === SUMMER_SUNDAYS[p as keyof typeof SUMMER_SUNDAYS].sundayNumber;
    });
    if (summer) {
      const copyOfBase = summerSunday(base, summer.parentId as keyof typeof SUMMER_SUNDAYS, summer.color);
      const at = list.findIndex((c) => c.id === base.id);
      if (at >= 0) list[at] = copyOfBase;
      base = copyOfBase;
    }
  }
  if (!list.some((c) => c.id === base.id)) list.unshift(base);

  const ctx: DecisionContext = { base, season: s, weekday, inChristmasOctave, omitMarian: input.comparison?.omitMarianSaturdays === true, file: temporalFile };
  const decided = decide(ctx, list, oct.decisionOctaves, oct.keptNominalOctaves);
  let { office, reason } = decided;
  if (decided.octaveDecision?.reason === OCTAVE_REASON.parentPending) {
    const indifferent = officeWhateverPendingParents(ctx, decided.list, oct.decisionOctaves, oct.nominalOctaves);
    if (indifferent) [office, reason] = [indifferent, DAY_REASON.octaveParentIndifferent];
  }
  return { n, y, year, season: s, weekday, office, reason, ruleDecision: decided.ruleDecision, list: decided.list, octaves: oct };
}

/** The fields of a day record that the transfer schedule reads, and nothing else of it. */
export interface ScheduleDayRecord {
  date: string;
  weekday: string;
  occurrence: { office: OfficeCandidate | null; reason: string };
  candidates: OfficeCandidate[];
  nominalOctaves: NominalOctave[];
  octaveCandidates: OfficeCandidate[];
  pendingOctaves: OfficeCandidate[];
}

/**
 * The day record of date n as far as the transfer schedule reads it: the same decision as
 * `calculateDay`, without the fields only the full record carries.
 */
export function scheduleDayRecord(
  state: EngineState,
  n: DayStamp,
  observedParents: ReadonlyMap<string, OctaveParentState> | null,
): ScheduleDayRecord {
  const date = iso(n);
  const d = decideDay(state, n, date, observedParents);
  return {
    date,
    weekday: WD[d.weekday],
    occurrence: { office: d.office, reason: d.reason },
    candidates: d.list,
    nominalOctaves: d.octaves.nominalOctaves,
    octaveCandidates: d.octaves.octaveCandidates,
    pendingOctaves: d.octaves.octaveCandidates.length === 0 ? d.octaves.octaveCandidates : d.octaves.octaveCandidates.filter((c) => c.requiresObservedParent),
  };
}

/**
 * The nominal Office of date n read off its octave-adjusted record, or undefined when it cannot be.
 * The decision weighs of each live octave only whether it counts and whether it is inactive; where
 * no octave is inactive and each counts as it does nominally, the nominal decision is the same.
 * Its Office is then the same record too, unless it is an octave Office, which names the parent
 * state it was counted on.
 */
export function nominalOfficeBeside(state: EngineState, n: DayStamp, adjusted: ScheduleDayRecord): OfficeCandidate | null | undefined {
  const office = adjusted.occurrence.office;
  const year = build(state, yearOf(n), n);
  let officeDef: OctaveDefinition | undefined;
  for (let i = 0; i < adjusted.octaveCandidates.length; i++) {
    const o = adjusted.octaveCandidates[i];
    if (o.inactiveByObservedSchedule) return undefined;
    const def = year.octaves.find((d) => d.id === o.parentId && iso(d.start) === o.nominalFeastDate);
    if (!def || (nominalParentDecision(state, def).officeId === def.id) !== o.active) return undefined;
    if (o === office) officeDef = def;
  }
  // The same Office is decided; an octave Office is the same Office made on the nominal decision.
  if (officeDef) return nominalOctaveOffice(officeDef, n, year.map.get(adjusted.date) ?? [], nominalParentDecision(state, officeDef));
  return office;
}

/** The day record of a date, with the observed states of the octave parents or (null) nominally. */
export function calculateDay(
  state: EngineState,
  date: string,
  observedParents: ReadonlyMap<string, OctaveParentState> | null,
): DayRecord {
  const n: DayStamp = parse(date);
  const { y, year, season: s, weekday, office, reason, ruleDecision, list, octaves: oct } = decideDay(state, n, date, observedParents);
  const input = state.input;

  const suppressed = office && (ruleDecision || PRIVILEGED.has(office.id)) ? list.filter((c) => c.id !== office.id) : [];
  const evidence =
    office?.id === 'sanctoral:11-02:0'
      ? { ruleId: 'all_souls_displacement', sources: [copyRecord(TRANSFER_SOURCE)] }
      : (ruleDecision?.evidence ?? null);

  return {
    date,
    weekday: WD[weekday],
    profile: input.profile,
    status: 'review-required',
    readyForReader: false,
    season: s,
    anchors: { easter: iso(year.E), advent1: iso(year.A) },
    scriptureWeek: monthWeek(n, y),
    occurrence: {
      status: office ? 'supported-before-context-checks' : 'unresolved',
      office,
      reason,
      evidence,
    },
    candidates: list,
    nominalOctaves: oct.nominalOctaves,
    octaveCandidates: oct.octaveCandidates,
    pendingOctaves: oct.octaveCandidates.filter((c) => c.requiresObservedParent),
    commemorationCandidates: list.filter((c) => c.kind === 'commemoration'),
    transferReview: suppressed.filter((c) => c.rank === 'Duplex I classis' || c.rank === 'Duplex II classis'),
    suppressedOfficeCandidates: suppressed.map((c) => c.id),
    unresolved: copyRecord(BASE_BLOCKERS) as IssueNote[],
    provenance: { engine: ENGINE_LABEL, sources: copyRecord(input.sources) },
  };
}

/** A named rule feast prevails unless a first- or second-class feast it does not beat competes. */
function namedFeastPrevails(named: OfficeCandidate, competing: readonly OfficeCandidate[]): boolean {
  const major = competing.filter((c) => c !== named && (c.rank === 'Duplex I classis' || c.rank === 'Duplex II classis'));
  return major.length === 0 || uniqueFeast([named, ...major]).office === named;
}

/** The nominal record of a date with its Lauds commemorations, as plain data of its own. */
export function dayRecordWithLauds(state: EngineState, date: string): DayRecord {
  const record = calculateDay(state, date, null);
  record.commemorations = laudsCommemorations(record, record.occurrence.office);
  return copyRecord(record);
}

export function getDay(state: EngineState, date: unknown): DayRecord {
  parse(date);
  return dayRecordWithLauds(state, date as string);
}

export function getYear(state: EngineState, year: unknown): YearRecord {
  const y = checkYear(year);
  const days: DayRecord[] = [];
  for (let n = stamp(y, 1, 1); yearOf(n) === y; n = add(n, 1)) days.push(dayRecordWithLauds(state, iso(n)));
  return { year: y, profile: state.input.profile, readyForReader: false, days };
}
