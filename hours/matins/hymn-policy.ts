// The conclusion of the Matins hymn. In Christmastide, at the Epiphany, in Paschaltide, in the
// Ascension octave and on certain feasts of the Lord and of Our Lady a hymn takes that feast's or
// season's doxology in place of its own, unless its metre forbids it or its ending is fixed
// (General Rubrics XXIII). The Office decides first, then its commemorations, then the common
// octaves of the day, then the season; the saved ending is replaced at its exactly witnessed
// span by Prime's doxology in both languages. The hymn also passes through the triple and the
// Confessor steps before its conclusion is settled.

import { ASCENSION_TO_FRIDAY_AFTER_OCTAVE, inSeason, PENTECOST_OCTAVE } from '../base/seasons.ts';
import type { OfficeCandidate, ScheduleDay } from '../../calendar/index.ts';
import { observedDayOf } from '../../reader/routing/context.ts';
import { esc } from '../../markup/escape.ts';
import { deltaOf, entryOf, pSeasonDoxology, pSpecial, YEAR_PRIME, type PrimePlan } from '../base/index.ts';
import type { HymnEndingWitness, HymnSpan, MatinsHymn, MatinsOpeningRow, YearMatins } from './data.ts';
import {
  matinsApplyConfessorStanza,
  matinsComposeHistoricalHymn,
  matinsConfessorStanzaPlan,
  matinsHistoricalDatePlan,
  matinsHistoricalHymnPolicy,
  mStanzaMarkup,
  type Refusal,
} from './hymn-triples.ts';
import { MATINS_HYMN_REASON as REASON } from './messages.ts';
import type { MatinsOpening } from './types.ts';

const CONCLUSIONS = new Set(['nativity', 'epiphany', 'resurrection', 'pentecost', 'ascension', 'transfiguration', 'holy-family', 'christ-king', 'sacred-heart', 'seven-sorrows', 'proper']);

/** A candidate: unclassified (undefined), none (null), "ordinary", or a conclusion key. */
type Candidate = string | null | undefined;

export interface HymnConclusionDecision {
  available: true;
  action: 'retain' | 'replace';
  conclusion?: string;
  origin?: string;
  reason?: string;
}

const refuse = (reason: string): Refusal => ({ available: false, reason });
const yesNo = (value: unknown): value is boolean => typeof value === 'boolean';

// The metre classes of the Proper and temporal hymns, by the opening row's identity.
const MAY_CHANGE = new Set(['01-01', '01-05', '01-06', '01-13', '02-11', '06-19', '07-22', '08-06', '10-07', '11-01', '12-08', '12-25', '12-28', 'Nat1-0', 'Pasc5-4', 'Pasc6-0', 'Pasc6-5', 'Pasc6-6', 'Pasc7-0', 'Pent01-0', 'Pent02-5', 'ChristKing']);
const FIXED = new Set(['05-08', '05-18', '09-29', '10-11', '10-20', 'Nat2-0']);
const NO_CHANGE = new Set(['01-18', '01-30', '02-12', '02-22', '03-19', '03-24', '04-13', '05-03', '06-24', '06-30', '07-01', '07-07', '07-08', '08-01', '08-15', '09-14', '09-15', '09-17', '10-02', '10-24', 'Epi1-0', 'Pasc2-3', 'Pent01-4', 'Quad5-5']);

/** The metre class of a Proper or temporal hymn: the listed class of its identity, else the class
 * the text build measured on the hymn ("may-change" for iambic dimeter, "no-change" for another
 * metre); undefined when neither is known. */
export function mHymnMetreClass(identity: string, hymn: MatinsHymn): 'may-change' | 'fixed' | 'no-change' | undefined {
  if (MAY_CHANGE.has(identity)) return 'may-change';
  if (FIXED.has(identity)) return 'fixed';
  if (NO_CHANGE.has(identity)) return 'no-change';
  return hymn.metreClass === 'may-change' || hymn.metreClass === 'no-change' ? hymn.metreClass : undefined;
}

/** The season's conclusion of a date, as every Hour's hymn takes it; null for the hymn's own. */
export function mSeasonConclusion(key: string, delta: number): Candidate {
  const season = pSeasonDoxology(key.slice(5), delta);
  return season === 'ordinary' ? null : season;
}

/** The day's commemorations and active common octaves, each as the conclusion it would give. */
function occurrence(day: ScheduleDay | null | undefined): { commemorations: Candidate[]; commonOctaves: Candidate[] } {
  const ordered = ((day?.commemorations as { ordered?: OfficeCandidate[] } | null | undefined)?.ordered ?? []) as OfficeCandidate[];
  const octaves = (day?.octaveCandidates ?? []).filter((o) => o.active && o.parentSupported === true && !o.inactiveByObservedSchedule && o.octaveType === 'common');
  return { commemorations: ordered.map((c) => pSpecial(c)), commonOctaves: octaves.map((o) => pSpecial(o)) };
}

/** Retain or replace the saved conclusion, and by which candidate. */
export function matinsConclusionPolicy(input: {
  fixedConclusion: unknown;
  meterEligible: unknown;
  office: Candidate;
  commemorations: unknown;
  commonOctaves: unknown;
  season: Candidate;
  temporalAdvent?: boolean;
}): HymnConclusionDecision | Refusal {
  const { fixedConclusion, meterEligible, commemorations, commonOctaves } = input;
  if (!yesNo(fixedConclusion) || !yesNo(meterEligible) || !Array.isArray(commemorations) || !Array.isArray(commonOctaves)) return refuse(REASON.explicitInputs);
  if (fixedConclusion) return { available: true, action: 'retain', reason: 'fixed-conclusion' };
  if (!meterEligible) return { available: true, action: 'retain', reason: 'incompatible-metre' };
  const candidates: Array<[string, Candidate]> = [
    ['office', input.office],
    ...(commemorations as Candidate[]).map((c, i): [string, Candidate] => [`commemoration:${i}`, c]),
    ...(commonOctaves as Candidate[]).map((c, i): [string, Candidate] => [`common-octave:${i}`, c]),
    ['season', input.season],
  ];
  for (const [origin, value] of candidates) {
    if (value === undefined) return refuse(REASON.unverified(origin));
    if (value === null || value === 'ordinary') continue;
    if (!CONCLUSIONS.has(value)) return refuse(REASON.unknown(value));
    if (value === 'nativity' && input.temporalAdvent === true) return { available: true, action: 'retain', reason: 'temporal-Advent-exclusion', origin };
    return { available: true, action: 'replace', conclusion: value, origin };
  }
  return { available: true, action: 'retain', reason: 'ordinary-conclusion' };
}

/** The Paschaltide Commons of Apostles end their hymns with the Resurrection's conclusion, the
 * Ascension's from its day to the day before its octave day, Pentecost's in its week; nothing
 * overrides it. */
export function matinsPaschalApostleConclusion(identity: string | null | undefined, delta: number): HymnConclusionDecision | undefined {
  if (identity !== 'C1p' && identity !== 'C1ap') return undefined;
  const conclusion = inSeason(delta, ASCENSION_TO_FRIDAY_AFTER_OCTAVE) ? 'ascension' : inSeason(delta, PENTECOST_OCTAVE) ? 'pentecost' : 'resurrection';
  return { available: true, action: 'replace', conclusion, origin: 'prescribed-paschal-apostles' };
}

const BR = /<br\s*\/?>/g;

/** The ending witness of a Proper hymn saved as one pair block: in each language block, the last
 * paragraph holding "Amen." (a literal or composed hymn, one paragraph per stanza), or the last
 * five lines of it (a saved hymn whose stanzas run in one paragraph). */
export function matinsHymnSideMetadata(hymn: MatinsHymn, eligible: boolean, fixed: boolean): HymnEndingWitness | undefined {
  const sideEndings: Record<string, HymnSpan> = {};
  for (const [side, open] of [['latin', '<div class="la">'], ['english', '<div class="en">']] as const) {
    const from = hymn.html.indexOf(open);
    if (from < 0) return undefined;
    const contentStart = from + open.length;
    const close = hymn.html.indexOf('</div>', contentStart);
    if (close < 0) return undefined;
    const block = hymn.html.slice(contentStart, close);
    let span: [number, number] | undefined;
    for (const m of block.matchAll(/<p\b[^>]*>([\s\S]*?)<\/p>/g)) {
      if (!m[1].includes('Amen.')) continue;
      const start = (m.index ?? 0) + m[0].indexOf('>') + 1;
      span = [start, start + m[1].length];
    }
    if (!span) return undefined;
    let [start] = span;
    const end = span[1];
    if (typeof hymn.latin !== 'string') {
      const content = block.slice(start, end);
      const breaks = [...content.matchAll(BR)];
      if (breaks.length + 1 < 5) return undefined;
      const cut = breaks[breaks.length - 5];
      start += (cut.index ?? 0) + cut[0].length;
    }
    sideEndings[side] = { start: contentStart + start, end: contentStart + end, html: hymn.html.slice(contentStart + start, contentStart + end) };
  }
  return { meterEligible: eligible, fixedConclusion: fixed, sideEndings };
}

const lines = (text: string) => text.split(/\r?\n/).map(esc).join('<br>');

/** The hymn with the decided conclusion put in at its witnessed ending. */
export function matinsApplyHymnConclusion(
  hymn: MatinsHymn,
  witness: HymnEndingWitness | undefined,
  decision: HymnConclusionDecision | Refusal,
  doxologies: ReturnType<typeof YEAR_PRIME>['doxologies'],
): { available: true; hymn: MatinsHymn; policy: HymnConclusionDecision } | Refusal {
  if (!decision.available) return decision;
  if (decision.action === 'retain') return { available: true, hymn, policy: decision };
  const text = entryOf(doxologies, decision.conclusion ?? '');
  if (!text) return refuse(REASON.replacementMissing);
  let html = hymn.html;
  let originalEnding: unknown;
  if (witness?.sideEndings) {
    const members = Object.keys(witness.sideEndings);
    const { latin, english } = witness.sideEndings;
    if (members.length !== 2 || !latin || !english) return refuse(REASON.bothWitnesses);
    const spans = ([['latin', latin], ['english', english]] as const).slice().sort((a, b) => b[1].start - a[1].start);
    for (const [side, span] of spans) {
      if (html.slice(span.start, span.end) !== span.html) return refuse(REASON.stale);
      html = html.slice(0, span.start) + lines(side === 'latin' ? text.latin : text.english) + html.slice(span.end);
    }
    originalEnding = witness.sideEndings;
  } else {
    const ending = witness?.ending;
    if (!ending || html.slice(ending.start, ending.end) !== ending.html || ending.end !== html.length) return refuse(REASON.endingMissing);
    html = `${html.slice(0, ending.start)}<div class="pair"><div class="la"><p class="hymn">${lines(text.latin)}</p></div><div class="en"><p class="hymn">${lines(text.english)}</p></div></div>`;
    originalEnding = ending;
  }
  const { sha256, ...rest } = hymn;
  const derivedConclusion = { key: decision.conclusion, origin: decision.origin, source: text.source ?? 'YEAR_PRIME doxologies', originalEnding };
  return { available: true, hymn: { ...rest, html, sourceHtmlSha256: sha256, derivedConclusion }, policy: decision };
}

/** The Common and profile route: the stored witness of the hymn, the Confessor step, then the
 * conclusion. */
export function matinsResolveSelectedHymn(
  selection: MatinsOpening,
  key: string,
  scheduleDay: ScheduleDay | null | undefined,
  office: OfficeCandidate,
  _catalogue: YearMatins['catalogue'],
  hymnMetadata: YearMatins['appointments']['hymnMetadata'],
): MatinsOpening {
  const metadata = hymnMetadata;
  const delta = deltaOf(key);
  const fromCommon = selection.origin === 'proper/common' && selection.componentOrigins?.hymn === `common:${selection.commonId}`;
  const witness = fromCommon ? entryOf(metadata.common, selection.commonId ?? '') : entryOf(metadata.temporal, selection.profile ?? '');
  if (!witness) return { ...selection, hymnPolicy: { available: false, reason: REASON.pending } };
  const { commemorations, commonOctaves } = occurrence(scheduleDay);
  if (new Set(commonOctaves.filter((c) => c !== null)).size > 1) return { ...selection, hymnPolicy: { available: false, reason: REASON.competingOctaves } };

  let decision = matinsConclusionPolicy({
    fixedConclusion: witness.fixedConclusion,
    meterEligible: witness.meterEligible,
    office: pSpecial(office),
    commemorations,
    commonOctaves,
    season: mSeasonConclusion(key, delta),
    temporalAdvent: selection.origin === 'temporal' && selection.season === 'advent',
  });
  decision = matinsPaschalApostleConclusion(fromCommon ? selection.commonId : null, delta) ?? decision;

  const selected = selection.hymn as MatinsHymn;
  let hymn = selected;
  let confessorDone: { decision: unknown } | undefined;
  let confessorReason: string | undefined;
  if (witness.confessorStanza) {
    const applied = matinsApplyConfessorStanza(selected, witness.confessorStanza, matinsConfessorStanzaPlan(key, office, metadata));
    if (applied.available) {
      hymn = applied.hymn;
      confessorDone = applied;
    } else confessorReason = applied.reason;
  }
  const result = matinsApplyHymnConclusion(hymn, witness, decision, YEAR_PRIME().doxologies);
  const problems: string[] = [];
  if (witness.additionalGuard && !confessorDone) problems.push(confessorReason ?? witness.additionalGuard);
  if (!result.available) problems.push(result.reason);
  const hymnPolicy: Record<string, unknown> = {
    transfer: matinsHistoricalHymnPolicy({ threeProperHistoricalSameMetre: false }),
    conclusion: decision,
    available: result.available && (!witness.confessorStanza || confessorDone !== undefined),
    classification: witness.source,
  };
  if (confessorDone) hymnPolicy.confessorStanza = confessorDone.decision;
  const conclusion = decision.available && decision.action === 'replace' ? decision.conclusion : 'retain-saved-conclusion';
  return { ...selection, problems, available: problems.length === 0, hymn: result.available ? result.hymn : selected, hymnPolicy, conclusion };
}

/** The opening with its final hymn: the Common's or a profile's with stored metadata through the
 * Common and profile route, any other through the Proper route. */
export function matinsCompleteHymnPolicy(
  selection: MatinsOpening,
  primePlan: PrimePlan,
  row: MatinsOpeningRow,
  common: MatinsOpeningRow | undefined,
  catalogue: YearMatins['catalogue'],
  appointments: YearMatins['appointments'],
  openings: YearMatins['openings'],
): MatinsOpening {
  const key = primePlan.key;
  const day = observedDayOf(key);
  const metadata = appointments.hymnMetadata;
  if (row.hymn === null && common?.hymn) {
    return matinsResolveSelectedHymn({ ...selection, origin: 'proper/common', componentOrigins: { hymn: `common:${selection.commonId}` } }, key, day, primePlan.office, catalogue, metadata);
  }
  if (selection.profile !== undefined && entryOf(metadata.temporal, selection.profile)) {
    return matinsResolveSelectedHymn({ ...selection, origin: 'temporal', season: primePlan.season }, key, day, primePlan.office, catalogue, metadata);
  }

  // The Proper route.
  const identity = selection.identity ?? '';
  let hymn = selection.hymn as MatinsHymn;
  let transfer: unknown = { available: true, mode: 'normal', matins: ['matins'] };
  const triple = entryOf(openings.historicalTriples, identity);
  if (triple && primePlan.office.kind === 'fixed_feast') {
    const decision = matinsHistoricalDatePlan(key, triple);
    const composed = matinsComposeHistoricalHymn(triple, decision);
    if (!composed.available) return { ...selection, available: false, problems: [composed.reason] };
    hymn = { ...composed, html: mStanzaMarkup(composed.latin, composed.english) } as MatinsHymn;
    transfer = decision;
  }
  const marian = selection.origin === 'marian-saturday';
  const profileHymn = selection.profile !== undefined;
  const metre = mHymnMetreClass(identity, hymn);
  if (!profileHymn && !marian && metre === undefined) {
    return { ...selection, hymn, available: false, problems: [REASON.unclassifiedMetre(identity)] };
  }
  const eligible = marian ? true : profileHymn ? !hymn.html.includes('Nocte surg') : metre !== 'no-change';
  const fixed = !marian && !profileHymn && metre === 'fixed';
  const witness = matinsHymnSideMetadata(hymn, eligible, fixed);
  if (!witness) return { ...selection, hymn, available: false, problems: [REASON.boundaryUnavailable(identity, selection.profile ?? '')] };

  const office = marian || ['12-28', '01-05', '01-01'].includes(identity) ? 'nativity' : identity === '01-13' ? 'epiphany' : pSpecial(primePlan.office);
  const { commemorations, commonOctaves } = occurrence(day);
  const decision = matinsConclusionPolicy({
    fixedConclusion: fixed,
    meterEligible: eligible,
    office,
    commemorations,
    commonOctaves,
    season: mSeasonConclusion(key, primePlan.delta),
    temporalAdvent: selection.temporal === true && primePlan.season === 'advent',
  });
  const result = matinsApplyHymnConclusion(hymn, witness, decision, YEAR_PRIME().doxologies);
  return {
    ...selection,
    available: result.available,
    hymn: result.available ? result.hymn : hymn,
    problems: result.available ? [] : [result.reason],
    hymnPolicy: { transfer, conclusion: decision },
  };
}
