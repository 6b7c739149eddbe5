// Octaves: the octave Offices a date receives from the live octaves of its year, whether each
// may count given what became of its parent feast, and the octave rule of the day's occurrence
// (Additiones III–IV, the octave classifications and the occurrence table).

import { OCTAVE_SOURCE } from './citations.ts';
import { type OctaveDefinition, octaveType, vigilClass } from './candidates.ts';
import { copyRecord } from './copy.ts';
import { DAY, iso, type DayStamp } from './dates.ts';
import { feastVerdict, NINE_LESSON_RANKS, PRIVILEGED, RANKS, uniqueFeast } from './nobility.ts';
import {
  INACTIVE_PARENT_STATES,
  KNOWN_NONOCTAVE_MAIUS,
  OCTAVE_ALIASES,
  OCTAVE_BASIS,
  OCTAVE_REASON,
  OCTAVE_SCOPE,
  PRIMARY_UNIVERSAL_I,
} from './octave-rules.ts';
import type { OctaveType, OfficeCandidate, SourceCitation } from './types.ts';

/**
 * The result of an occurrence rule; a rule that does not apply gives null instead. Its evidence
 * cites the shared, frozen citations: the day record that carries it is copied on its way out.
 */
export interface OccurrenceDecision {
  office: OfficeCandidate | null;
  reason: string;
  evidence: { ruleId: string; sources: SourceCitation[]; scope: string; [k: string]: unknown };
}

export interface NominalOctave {
  parentId: string;
  parentName: string;
  type: string | undefined;
  effectiveType: OctaveType | null;
  day: number;
  nominalFeastDate: string;
  requiresObservedParent: true;
}

export interface NominalParentDecision {
  officeId: string | null;
  boundary: boolean;
}

/** The observed state of an octave's parent, as the transfer schedule records it. */
export interface OctaveParentState {
  state: string;
  observedDate: string | null;
  boundary?: boolean;
  [k: string]: unknown;
}

export type ParentDecision = NominalParentDecision | OctaveParentState;

export interface DayOctaves {
  nominalOctaves: NominalOctave[];
  /** Every octave Office of the day, the inactive ones included. */
  octaveCandidates: OfficeCandidate[];
  /** The octave Offices that are not inactive: what the octave rule weighs. */
  decisionOctaves: OfficeCandidate[];
  /** The nominal octaves whose Office is not inactive: what the other rules count. */
  keptNominalOctaves: NominalOctave[];
}

export function parentKey(parentId: string, nominalDate: string): string {
  return `${parentId}@${nominalDate}`;
}

/** Live on the days after the feast through the last; a simple octave only on its last day. */
export function isLive(def: OctaveDefinition, n: DayStamp): boolean {
  return def.type === 'simple' ? n === def.end : def.start < n && n <= def.end;
}

const NONE: readonly OctaveDefinition[] = [];
/** The source of every octave Office, shared: candidates are copied wherever they leave the engine. */
const OCTAVE_CANDIDATE_SOURCE = Object.freeze({ file: OCTAVE_SOURCE.title, path: 'Octaves/classification-and-occurrence' });
const NO_OCTAVES: DayOctaves = Object.freeze({
  nominalOctaves: Object.freeze([]) as unknown as NominalOctave[],
  octaveCandidates: Object.freeze([]) as unknown as OfficeCandidate[],
  decisionOctaves: Object.freeze([]) as unknown as OfficeCandidate[],
  keptNominalOctaves: Object.freeze([]) as unknown as NominalOctave[],
});

const LIVE_DAYS = new WeakMap<readonly OctaveDefinition[], Map<DayStamp, OctaveDefinition[]>>();

/**
 * The definitions live on date n, in their order. A year's definitions are indexed by the days
 * they are live on when first asked for, rather than each tested against every date.
 */
function liveOn(definitions: readonly OctaveDefinition[], n: DayStamp): readonly OctaveDefinition[] {
  let index = LIVE_DAYS.get(definitions);
  if (!index) {
    index = new Map();
    for (const def of definitions) {
      // An octave of the calendar lasts eight days; anything longer is tested day by day instead.
      if (def.end - def.start > 31 * DAY) return definitions.filter((d) => isLive(d, n));
      for (let d = def.type === 'simple' ? def.end : def.start + DAY; d <= def.end; d += DAY) {
        if (!isLive(def, d)) continue;
        const list = index.get(d);
        if (list) list.push(def);
        else index.set(d, [def]);
      }
    }
    LIVE_DAYS.set(definitions, index);
  }
  return index.get(n) ?? NONE;
}

/**
 * The octave Office of a live octave on its `day`, as the parent's decision makes it count. A day
 * the calendar lists under the octave day's own id (`existing`) is merged with it: the listed
 * candidate may be the year's own, shared by every record, so the day takes a merged one of its own.
 */
function octaveOffice(
  def: OctaveDefinition,
  day: number,
  alias: string | undefined,
  effectiveType: OctaveType | null,
  nominalFeastDate: string,
  decision: ParentDecision,
  counts: boolean,
  inactive: boolean,
  observed: boolean,
  existing?: OfficeCandidate,
): OfficeCandidate {
  const eighth = day === 8;
  const generated: OfficeCandidate = {
    id: alias ?? `octave:${def.id}:${eighth ? 'day' : day}`,
    name_en: eighth ? `Octave day of ${def.parent.name_en}` : `Day ${day} within the octave of ${def.parent.name_en}`,
    rank: eighth ? (effectiveType === 'simple' ? 'Simplex' : 'Duplex maius') : 'Semiduplex',
    kind: eighth ? 'octave_day' : 'within_octave',
    color: (eighth ? def.octaveDayColor : null) ?? def.parent.color ?? null,
    source: OCTAVE_CANDIDATE_SOURCE,
    parentId: def.id,
    parentName: def.parent.name_en,
    octaveType: effectiveType,
    sourceType: def.type,
    day,
    isOctaveDay: eighth,
    nominalFeastDate,
    parentSupported: counts,
    // The decision is never changed once made, and the candidate is copied wherever it leaves.
    parentDecision: decision,
    basis: observed ? OCTAVE_BASIS.observed : OCTAVE_BASIS.nominal,
    observedParentDate: observed ? ((decision as OctaveParentState).observedDate ?? null) : null,
    originalOctaveEnd: iso(def.end),
    inactiveByObservedSchedule: inactive,
    active: counts,
    requiresObservedParent: !counts && !inactive,
  };
  return existing ? Object.assign({}, existing, generated) : generated;
}

/**
 * The octave Office of `def` on date n as a nominal record of the day has it, its parent decided
 * nominally; `listed` is the day's own candidate list before the octaves were added.
 */
export function nominalOctaveOffice(
  def: OctaveDefinition,
  n: DayStamp,
  listed: readonly OfficeCandidate[],
  decision: NominalParentDecision,
): OfficeCandidate {
  const day = (n - def.start) / DAY + 1;
  const alias = day === 8 ? OCTAVE_ALIASES[def.id] : undefined;
  const existing = alias ? listed.find((c) => c.id === alias) : undefined;
  const counts = decision.officeId === def.id;
  return octaveOffice(def, day, alias, octaveType(def.type, def.id), iso(def.start), decision, counts, false, false, existing);
}

/**
 * The octaves of date n: builds the octave Offices, merges or appends them into `list` (which it
 * changes), and drops the inactive ones from it. `decide` gives the nominal decision on a parent
 * when no observed states are passed.
 */
export function dayOctaves(
  n: DayStamp,
  definitions: readonly OctaveDefinition[],
  list: OfficeCandidate[],
  observed: ReadonlyMap<string, OctaveParentState> | null,
  decide: (def: OctaveDefinition) => NominalParentDecision,
): DayOctaves {
  const live = liveOn(definitions, n);
  // Most days have no live octave; they share one read-only empty result.
  if (live.length === 0) return NO_OCTAVES;
  const out: DayOctaves = { nominalOctaves: [], octaveCandidates: [], decisionOctaves: [], keptNominalOctaves: [] };
  let date: string | undefined;
  for (let i = 0; i < live.length; i++) {
    const def = live[i];
    const day = (n - def.start) / DAY + 1;
    const eighth = day === 8;
    const effectiveType = octaveType(def.type, def.id);
    const nominalFeastDate = iso(def.start);
    const nominal: NominalOctave = {
      parentId: def.id,
      parentName: def.parent.name_en,
      type: def.type,
      effectiveType,
      day,
      nominalFeastDate,
      requiresObservedParent: true,
    };
    out.nominalOctaves.push(nominal);

    let decision: ParentDecision;
    let counts: boolean;
    let inactive = false;
    if (observed) {
      decision = observed.get(parentKey(def.id, nominalFeastDate)) ?? { state: 'unresolved', observedDate: null, boundary: true };
      const at = decision.observedDate;
      counts = decision.state === 'observed' && typeof at === 'string' && at < (date ??= iso(n)) && at <= iso(def.end);
      inactive = INACTIVE_PARENT_STATES.has(decision.state);
    } else {
      decision = decide(def);
      counts = decision.officeId === def.id;
    }

    const alias = eighth ? OCTAVE_ALIASES[def.id] : undefined;
    const existing = alias ? list.find((c) => c.id === alias) : undefined;
    const office = octaveOffice(def, day, alias, effectiveType, nominalFeastDate, decision, counts, inactive, observed !== null, existing);
    if (existing) list[list.indexOf(existing)] = office;
    else list.push(office);
    out.octaveCandidates.push(office);
    if (!inactive) {
      out.decisionOctaves.push(office);
      out.keptNominalOctaves.push(nominal);
    }
  }
  if (out.decisionOctaves.length < out.octaveCandidates.length) {
    const inactiveIds = new Set(out.octaveCandidates.filter((c) => c.inactiveByObservedSchedule).map((c) => c.id));
    for (let i = list.length - 1; i >= 0; i--) if (inactiveIds.has(list[i].id)) list.splice(i, 1);
  }
  return out;
}

function decision(office: OfficeCandidate | null, reason: string): OccurrenceDecision {
  return {
    office,
    reason,
    evidence: { ruleId: 'octave_occurrence', sources: [OCTAVE_SOURCE], scope: OCTAVE_SCOPE },
  };
}

const asParent = (o: OfficeCandidate) => ({ id: o.parentId, rank: 'Duplex I classis' });

/** The octave rule of the day's occurrence; null when no octave is involved. */
export function octaveOccurrence(
  base: OfficeCandidate,
  candidates: readonly OfficeCandidate[],
  octaves: readonly OfficeCandidate[],
): OccurrenceDecision | null {
  if (octaves.length === 0) return null;
  if (PRIVILEGED.has(base.id)) return decision(base, OCTAVE_REASON.privilegedBase);
  if (base.day_class === 'Sunday I classis') return decision(base, OCTAVE_REASON.firstClassSunday);
  const feasts = candidates.filter((c) => c.kind === 'fixed_feast' || c.kind === 'movable_feast');
  if (feasts.some((f) => !RANKS.includes(f.rank as never))) return decision(null, OCTAVE_REASON.unclassifiedFeast);
  if (octaves.some((o) => !o.octaveType)) return decision(null, OCTAVE_REASON.unclassifiedOctave);
  const pick = uniqueFeast(feasts);
  if (pick.uncertain) return decision(null, OCTAVE_REASON.feastTie);
  if (octaves.some((o) => !o.active)) return decision(null, OCTAVE_REASON.parentPending);
  const feast = pick.office;
  const circumcision = candidates.find((c) => c.id === 'sanctoral:01-01:0');
  if (circumcision) return decision(circumcision, OCTAVE_REASON.circumcision);
  if (feast?.id === 'holy_family') return decision(feast, OCTAVE_REASON.holyFamily);
  if (candidates.some((c) => c.kind === 'vigil' && (vigilClass(c) === 1 || vigilClass(c) === 2))) {
    return decision(null, OCTAVE_REASON.privilegedVigil);
  }
  if (octaves.some((o) => o.octaveType === 'privileged_1')) return decision(null, OCTAVE_REASON.firstOrder);
  const sundayBase = typeof base.day_class === 'string' && base.day_class.startsWith('Sunday');

  const second = octaves.filter((o) => o.octaveType === 'privileged_2');
  if (second.length >= 2) return decision(null, OCTAVE_REASON.secondOrderOverlap);
  if (second.length === 1) {
    const o = second[0];
    const firstClass = feast?.rank === 'Duplex I classis';
    if (o.isOctaveDay) {
      if (feast && firstClass) {
        if (o.parentId === 'corpus_christi' && PRIMARY_UNIVERSAL_I.has(feast.id)) return decision(feast, OCTAVE_REASON.corpusYieldsPrimary);
        if (o.parentId === 'corpus_christi' && feast.id === 'sanctoral:07-01:0') {
          return decision(o, OCTAVE_REASON.corpusExcludesPreciousBlood);
        }
        return decision(null, OCTAVE_REASON.firstClassVsSecondOrderDay);
      }
      return decision(o, OCTAVE_REASON.secondOrderDay);
    }
    if (feast && firstClass) return decision(feast, OCTAVE_REASON.firstClassWithinSecondOrder);
    if (sundayBase) return decision(base, OCTAVE_REASON.sundayWithinSecondOrder);
    return decision(o, OCTAVE_REASON.secondOrderWithin);
  }

  if (feast && (feast.rank === 'Duplex I classis' || feast.rank === 'Duplex II classis')) {
    return decision(feast, OCTAVE_REASON.majorFeastOverCommon);
  }

  const eighthDays = octaves.filter((o) => o.isOctaveDay && o.octaveType !== 'simple');
  if (eighthDays.length > 0) {
    const winners = eighthDays.filter((o) =>
      eighthDays.every((p) => p === o || feastVerdict(asParent(o), asParent(p)).preference === 'first'),
    );
    if (winners.length !== 1) return decision(null, OCTAVE_REASON.octaveDaysTie);
    const o = winners[0];
    if (sundayBase) {
      return o.octaveType === 'privileged_3'
        ? decision(o, OCTAVE_REASON.lordOctaveDayOverSunday)
        : decision(base, OCTAVE_REASON.sundayOverCommonDay);
    }
    if (feast?.rank === 'Duplex maius' && !KNOWN_NONOCTAVE_MAIUS.has(feast.id)) return decision(null, OCTAVE_REASON.maiusVsOctaveDay);
    return decision(o, OCTAVE_REASON.commonOctaveDay);
  }

  if (sundayBase) return decision(base, OCTAVE_REASON.sundayOverWithin);
  if (feast && NINE_LESSON_RANKS.has(feast.rank as string)) return decision(feast, OCTAVE_REASON.nineLessonWithin);

  const within = octaves.filter((o) => !o.isOctaveDay);
  if (within.length > 0) {
    const third = within.filter((o) => o.octaveType === 'privileged_3');
    const pool = third.length > 0 ? third : within;
    if (pool.length > 1) return decision(null, OCTAVE_REASON.withinTie);
    return decision(pool[0], OCTAVE_REASON.withinOctave);
  }

  const majorFeria =
    base.kind === 'major_feria' || (typeof base.day_class === 'string' && base.day_class.startsWith('Feria major'));
  if (majorFeria) return decision(base, OCTAVE_REASON.majorFeriaOverSimpleDay);
  const vigils = candidates.filter((c) => c.kind === 'vigil');
  if (vigils.length === 1) return decision(vigils[0], OCTAVE_REASON.vigilOverSimpleDay);
  if (octaves.length >= 2) return decision(null, OCTAVE_REASON.simpleDaysTie);
  return decision(octaves[0], OCTAVE_REASON.simpleOctaveDay);
}
