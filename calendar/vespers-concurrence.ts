// Concurrence of Vespers: each evening the Second Vespers of the day's Office meet the First
// Vespers of the next day's. The class of each Office and the printed concurrence table decide
// whose Vespers are said, whether they change at the chapter, and whether the loser is
// commemorated (General Rubrics XI; Additiones VI; Notanda 8-14). Where the rules and the
// verified nobility facts do not settle a case, the decision says why and names no winner.

import { vigilClass } from './candidates.ts';
import { vesperSource } from './citations.ts';
import { VESPER_TABLE, VESPER_COLUMNS, VESPER_ROWS, type CellCode, type VesperColumn, type VesperRow } from './concurrence-table.ts';
import { copyRecord } from './copy.ts';
import { person } from './lauds-commemorations.ts';
import { DIGNITY_BEATS, FEAST_BEATS, RANKS } from './nobility.ts';
import { VESPER_FACTS, type VesperFacts } from './vesper-facts.ts';
import type { OfficeCandidate, RankName, SourceCitation } from './types.ts';

export { VESPER_FACTS, type VesperFacts } from './vesper-facts.ts';

export type VespersClass =
  | 'all_souls'
  | 'common_inner'
  | 'privileged_inner'
  | 'sunday'
  | 'privileged_octave_day'
  | 'octave_day'
  | 'simple'
  | 'feria'
  | 'mary_saturday'
  | 'first_class'
  | 'second_class'
  | 'double_major'
  | 'double'
  | 'semidouble';

export interface VespersComparison {
  preference: 'first' | 'second' | null;
  reason: string;
  equalityVerified: boolean;
  source: SourceCitation;
}

export type ConcurrenceMode = 'previous' | 'next' | 'split' | 'ferial' | 'ferial-to-next';

export interface ConcurrenceIssue {
  code: string;
  [k: string]: unknown;
}

export interface ConcurrenceDecision {
  status: 'rules-applied' | 'review-required';
  mode: ConcurrenceMode | null;
  rule?: string;
  tableCode?: CellCode | null;
  loserCommemoration?: boolean;
  unresolved?: ConcurrenceIssue[];
  comparison?: VespersComparison;
  [k: string]: unknown;
}

/** What the decision reads of the evening: the Christmas days (12-25 to 12-30), and whether the
 * seventh day of an octave loses its Second Vespers to the octave day that follows. */
export interface ConcurrenceContext {
  christmas: boolean;
  dropPreviousOctave: boolean;
}

type Office = OfficeCandidate | null | undefined;

export const COMPARISON_REASON = {
  missing: 'Missing Office identity.',
  same: 'Same Office identity.',
  unknownRite: 'Unknown rite.',
  rite: 'Higher rite, Additiones II §1(a).',
  noFacts: 'Equal rite lacks verified profile identity/nobility facts.',
  parentRites: 'Octave parents have different rites (general XI §7).',
  solemnity: 'Greater solemnity, Additiones II §1.',
  primary: 'Primary before secondary, Additiones II §1.',
  dignity: 'Personal dignity, Additiones II §1(d).',
  equal: 'Verified universal nobility is equal.',
} as const;

export const CONCURRENCE_RULE = {
  continuation: 'Continuation of the same Office/octave context.',
  followingFeria:
    'The following feria has no First Vespers; use the current civil feria or the preceding full Office (general XI §§8-9).',
  noSecondVespers: 'The preceding Office has no Second Vespers (general XI §§8-9; Notanda 11-12).',
  majorSundayKeeps: 'Major Sunday retains full Vespers against an Office below I/II class (Additiones VI §1).',
  majorSundayTakes: 'Major Sunday has full First Vespers against an Office below I/II class (Additiones VI §1).',
  lordOverMinorSunday: 'Feast of the Lord or privileged Lord octave day precedes a minor Sunday in concurrence (Notanda 10).',
  pentecostVigil: 'Pentecost vigil precedes Friday after Ascension octave (Notanda 9).',
  sameMystery:
    'Same Person/mystery: full Vespers of the nobler; equal retains previous; no other commemoration (Additiones VI §4; Notanda 8).',
  equalChristmas: 'Equal nobility in Christmas octave retains previous (Notanda 14).',
  equalSplit: 'Equal nobility: change from the chapter (table rule 5).',
  table: (code: CellCode) => `Printed concurrence table, rule ${code}.`,
} as const;

export const CONCURRENCE_CODE = {
  missingOffice: 'unresolved_scheduled_office',
  unclassified: 'unclassified_vespers_office',
  twoSundays: 'two_sunday_concurrence_requires_proper_rule',
  cell: 'impossible_or_unclassified_concurrence_cell',
  nobility: 'vespers_nobility_unresolved',
} as const;

const RANK_CLASS: Readonly<Record<RankName, VespersClass>> = {
  'Duplex I classis': 'first_class',
  'Duplex II classis': 'second_class',
  'Duplex maius': 'double_major',
  Duplex: 'double',
  Semiduplex: 'semidouble',
  Simplex: 'simple',
};

const RANK_SET: ReadonlySet<unknown> = new Set(RANKS);
const FERIAL_KINDS: ReadonlySet<string> = new Set(['feria', 'major_feria', 'vigil', 'octave_context']);

function isRank(rank: unknown): rank is RankName {
  return RANK_SET.has(rank);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The Vespers class of an Office; null for a missing Office or one of no known rite. */
export function vesperClass(office: Office): VespersClass | null {
  if (!office) return null;
  const dayClass = text(office.day_class);
  const octave = text(office.octaveType);
  if (office.id === 'sanctoral:11-02:0') return 'all_souls';
  // Both are said as days of the Ascension octave context (Notanda 9).
  if (office.id === 'ascension_after_octave_friday' || office.id === 'pentecost_vigil') return 'common_inner';
  // The Vigil of the Epiphany is classed with the Sundays at Vespers.
  if (office.kind === 'sunday' || dayClass.startsWith('Sunday') || vigilClass(office) === 2) return 'sunday';
  if (office.kind === 'within_octave') return octave.startsWith('privileged_') ? 'privileged_inner' : 'common_inner';
  if (office.kind === 'octave_day') {
    if (octave === 'simple') return 'simple';
    return octave.startsWith('privileged_') ? 'privileged_octave_day' : 'octave_day';
  }
  if (dayClass.startsWith('Feria')) return 'feria';
  if (office.kind === 'marian_saturday') return 'mary_saturday';
  if (FERIAL_KINDS.has(office.kind)) return 'feria';
  return isRank(office.rank) ? RANK_CLASS[office.rank] : null;
}

/** An Office of the Lord, a feria of the season excepted. */
export function vesperLord(office: Office): boolean {
  return !!office && person(office) === 'Lord' && office.kind !== 'feria' && office.kind !== 'major_feria';
}

/**
 * The mystery of the Lord an Office celebrates: its octave's feast, else its own. The Friday after
 * the octave of the Ascension says the Ascension's Office again (Notanda 9), so it is the
 * Ascension's: its commemoration in the Ascension's own Vespers would repeat the Office's collect.
 */
function mysteryOf(office: OfficeCandidate): unknown {
  if (office.id === 'ascension_after_octave_friday') return 'ascension';
  return office.parentId ?? office.id;
}

/** Two Offices of the same Person; for the Lord, of the same mystery (Additiones VI §4; Notanda 8). */
export function vesperSameMystery(a: Office, b: Office): boolean {
  if (!a || !b) return false;
  const pa = person(a);
  if (pa !== person(b)) return false;
  if (pa !== 'Lord') return true;
  return mysteryOf(a) === mysteryOf(b);
}

/** The verified facts of an Office. An octave Office is judged by its parent feast; any other
 * Office only when it bears the rite and Latin name the facts were verified for. */
export function vesperFacts(office: Office): VesperFacts | null {
  if (!office) return null;
  if (typeof office.parentId === 'string') return VESPER_FACTS.get(office.parentId) ?? null;
  const facts = VESPER_FACTS.get(office.id);
  if (!facts || facts.rank !== office.rank) return null;
  if (facts.name_la !== null && facts.name_la !== office.name_la) return null;
  return facts;
}

function comparison(preference: VespersComparison['preference'], reason: string, equalityVerified = false): VespersComparison {
  return { preference, reason, equalityVerified, source: vesperSource() };
}

function beats<T extends string>(table: Readonly<Record<T, readonly T[]>>, a: T, b: T): 'first' | 'second' {
  return table[a].includes(b) ? 'first' : 'second';
}

/** Which of two Offices is the nobler at Vespers (Additiones II §1). */
export function compareVespersOffices(a: Office, b: Office): VespersComparison {
  if (!a || !b) return comparison(null, COMPARISON_REASON.missing);
  if (a.id === b.id) return comparison(null, COMPARISON_REASON.same, true);
  if (a.rank !== b.rank) {
    if (!isRank(a.rank) || !isRank(b.rank)) return comparison(null, COMPARISON_REASON.unknownRite);
    return comparison(beats(FEAST_BEATS, a.rank, b.rank), COMPARISON_REASON.rite);
  }
  const fa = vesperFacts(a);
  const fb = vesperFacts(b);
  if (!fa || !fb) return comparison(null, COMPARISON_REASON.noFacts);
  // Octave Offices of equal rite rank as their feasts do (General XI §7).
  if (typeof a.parentId === 'string' && typeof b.parentId === 'string' && fa.rank !== fb.rank) {
    return comparison(beats(FEAST_BEATS, fa.rank, fb.rank), COMPARISON_REASON.parentRites);
  }
  if (fa.feriatum !== fb.feriatum) return comparison(fa.feriatum ? 'first' : 'second', COMPARISON_REASON.solemnity);
  if (fa.primary !== fb.primary) return comparison(fa.primary ? 'first' : 'second', COMPARISON_REASON.primary);
  if (fa.dignity !== fb.dignity) return comparison(beats(DIGNITY_BEATS, fa.dignity, fb.dignity), COMPARISON_REASON.dignity);
  return comparison(null, COMPARISON_REASON.equal, true);
}

function settled(
  mode: ConcurrenceMode,
  rule: string,
  tableCode: CellCode | null,
  loserCommemoration: boolean,
  cmp?: VespersComparison,
): ConcurrenceDecision {
  const decision: ConcurrenceDecision = { status: 'rules-applied', mode, rule, tableCode, loserCommemoration };
  if (cmp) decision.comparison = cmp;
  return decision;
}

function unsettled(issue: ConcurrenceIssue, cmp?: VespersComparison): ConcurrenceDecision {
  const decision: ConcurrenceDecision = { status: 'review-required', mode: null, unresolved: [issue] };
  if (cmp) decision.comparison = copyRecord(cmp);
  return decision;
}

/** Sundays of the I and II class; every other Office of class "sunday" is a minor Sunday. */
function majorSunday(office: OfficeCandidate, cls: VespersClass): boolean {
  return cls === 'sunday' && (office.day_class === 'Sunday I classis' || office.day_class === 'Sunday II classis');
}

const NO_SECOND_VESPERS: ReadonlySet<VespersClass> = new Set(['simple', 'mary_saturday', 'feria', 'all_souls']);
const HIGH: ReadonlySet<VespersClass> = new Set(['first_class', 'second_class']);
const INNER: ReadonlySet<VespersClass> = new Set(['common_inner', 'privileged_inner']);

function cell(pc: VespersClass, nc: VespersClass): CellCode | undefined {
  // A privileged octave day as the following Office is read as an octave day (table legend).
  const column = nc === 'privileged_octave_day' ? 'octave_day' : nc;
  if (!(VESPER_ROWS as readonly string[]).includes(pc) || !(VESPER_COLUMNS as readonly string[]).includes(column)) return undefined;
  return VESPER_TABLE[pc as VesperRow][column as VesperColumn];
}

/** The concurrence decision of one evening: the preceding Office at its Second Vespers against
 * the following Office at its First Vespers. */
export function vesperPair(previous: Office, next: Office, context: ConcurrenceContext): ConcurrenceDecision {
  if (!previous || !next) return unsettled({ code: CONCURRENCE_CODE.missingOffice });
  const pc = vesperClass(previous);
  const nc = vesperClass(next);
  if (!pc || !nc) return unsettled({ code: CONCURRENCE_CODE.unclassified, ids: [previous.id, next.id] });

  const sameOctave =
    previous.kind === 'within_octave' && next.kind === 'within_octave' && previous.parentId === next.parentId;
  if (previous.id === next.id || sameOctave) return settled('previous', CONCURRENCE_RULE.continuation, null, false);

  // Simple Offices, ferias and anticipated Sundays end at None (General XI §§8-9).
  const noSecond = NO_SECOND_VESPERS.has(pc) || previous.hasSecondVespers === false || context.dropPreviousOctave;
  if (nc === 'feria') return settled(noSecond ? 'ferial' : 'previous', CONCURRENCE_RULE.followingFeria, null, false);
  if (noSecond) {
    const mode = nc === 'simple' || nc === 'mary_saturday' ? 'ferial-to-next' : 'next';
    return settled(mode, CONCURRENCE_RULE.noSecondVespers, 1, false);
  }

  if (pc === 'sunday' && nc === 'sunday') return unsettled({ code: CONCURRENCE_CODE.twoSundays });
  if (majorSunday(previous, pc) && !HIGH.has(nc)) return settled('previous', CONCURRENCE_RULE.majorSundayKeeps, 4, true);
  if (majorSunday(next, nc) && !HIGH.has(pc)) return settled('next', CONCURRENCE_RULE.majorSundayTakes, 3, true);
  if (pc === 'sunday' && vesperLord(next) && !INNER.has(nc)) return settled('next', CONCURRENCE_RULE.lordOverMinorSunday, 3, true);
  if (nc === 'sunday' && vesperLord(previous) && !INNER.has(pc)) {
    return settled('previous', CONCURRENCE_RULE.lordOverMinorSunday, 4, true);
  }
  if (previous.id === 'ascension_after_octave_friday' && next.id === 'pentecost_vigil') {
    return settled('next', CONCURRENCE_RULE.pentecostVigil, 3, true);
  }

  const code = cell(pc, nc);
  if (!code) return unsettled({ code: CONCURRENCE_CODE.cell, previousClass: pc, nextClass: nc });

  const same = vesperSameMystery(previous, next);
  if (code === 5 || same) {
    const cmp = compareVespersOffices(previous, next);
    if (cmp.preference === null && !cmp.equalityVerified) {
      return unsettled({ code: CONCURRENCE_CODE.nobility, comparison: cmp }, cmp);
    }
    if (same) {
      return settled(cmp.preference === 'second' ? 'next' : 'previous', CONCURRENCE_RULE.sameMystery, code, false, cmp);
    }
    if (cmp.preference !== null) return settled(cmp.preference === 'first' ? 'previous' : 'next', cmp.reason, 5, true, cmp);
    return context.christmas
      ? settled('previous', CONCURRENCE_RULE.equalChristmas, 5, true, cmp)
      : settled('split', CONCURRENCE_RULE.equalSplit, 5, true, cmp);
  }
  return settled(code === 1 || code === 3 ? 'next' : 'previous', CONCURRENCE_RULE.table(code), code, code === 3 || code === 4);
}
