// Which of two feasts is the nobler. Rite decides first (Additiones II §1(a)); between equal
// rites only verified facts decide: solemnity, primary status, then personal dignity
// (Additiones II §1(b)–(d)). Anything the tables cannot settle is left for review.

import { TRANSFER_SOURCE } from './citations.ts';
import { copyRecord } from './copy.ts';
import { DIGNITIES, II_FACT_ROWS, type Dignity, type NobilityFacts } from './nobility-facts.ts';
import type { RankName, SourceCitation } from './types.ts';

export const RANKS: readonly RankName[] = [
  'Duplex I classis',
  'Duplex II classis',
  'Duplex maius',
  'Duplex',
  'Semiduplex',
  'Simplex',
];

/** For each rite, the rites it beats: a total order, highest first. */
export const FEAST_BEATS: Readonly<Record<RankName, readonly RankName[]>> = Object.fromEntries(
  RANKS.map((rank, i) => [rank, RANKS.slice(i + 1)]),
) as unknown as Record<RankName, readonly RankName[]>;

/** Ranks of feasts with nine lessons: every rite above Simplex. */
export const NINE_LESSON_RANKS: ReadonlySet<string> = new Set(RANKS.slice(0, 5));

/** The privileged temporal days, which no feast displaces. */
export const PRIVILEGED: ReadonlySet<string> = new Set([
  'ash_wednesday',
  'holy_monday',
  'holy_tuesday',
  'holy_wednesday',
  'holy_thursday',
  'good_friday',
  'holy_saturday',
  'easter',
  'easter_mon',
  'easter_tue',
  'easter_wed',
  'easter_thu',
  'easter_fri',
  'easter_sat',
  'low_sunday',
  'pentecost_vigil',
  'pentecost',
  'pentecost_mon',
  'pentecost_tue',
  'ember_pent_wed',
  'pentecost_thu',
  'ember_pent_fri',
  'ember_pent_sat',
]);

/**
 * Month-days of the fixed feasts of the Lord. The dedication of any church is a feast of the Lord
 * (Additiones IX §1): the Lateran on November 9 and the Basilicas of Sts Peter and Paul on
 * November 18. St Mary Major on August 5 is kept with the Office of Our Lady.
 */
export const LORD_FIXED: ReadonlySet<string> = new Set([
  '01-01',
  '01-06',
  '05-03',
  '07-01',
  '08-06',
  '09-14',
  '11-09',
  '11-18',
  '12-25',
]);

/** The movable feasts of the Lord: the Holy Name, the Holy Family, the Trinity, Corpus Christi,
 * the Sacred Heart, Christ the King, the Ascension, Easter and Pentecost. */
export const LORD_MOVABLE: ReadonlySet<string> = new Set([
  'holy_name',
  'holy_family',
  'trinity',
  'corpus_christi',
  'sacred_heart',
  'christ_the_king',
  'ascension',
  'easter',
  'pentecost',
]);

/** The month-day segment of an Office id, the second of its ":"-parts ("sanctoral:01-18:2" has "01-18"). */
export function monthDayOf(id: string): string | undefined {
  const start = id.indexOf(':');
  if (start < 0) return undefined;
  const end = id.indexOf(':', start + 1);
  return end < 0 ? id.slice(start + 1) : id.slice(start + 1, end);
}

/** A candidate is a fixed feast of the Lord when the month-day segment of its id is listed. */
export function isLordFixed(candidate: { id?: unknown } | null | undefined): boolean {
  if (!candidate || typeof candidate.id !== 'string') return false;
  const segment = monthDayOf(candidate.id);
  return segment !== undefined && LORD_FIXED.has(segment);
}

/** Each dignity beats every one after it. */
export const DIGNITY_BEATS: Readonly<Record<Dignity, readonly Dignity[]>> = Object.fromEntries(
  DIGNITIES.map((d, i) => [d, DIGNITIES.slice(i + 1)]),
) as unknown as Record<Dignity, readonly Dignity[]>;

export const II_FACTS: ReadonlyMap<string, Readonly<NobilityFacts>> = new Map(
  II_FACT_ROWS.flatMap(([ids, rank, feriatum, primary, dignity]) =>
    ids.map((id) => [id, Object.freeze({ rank, feriatum, primary, dignity })] as const),
  ),
);

export interface FeastComparison {
  preference: 'first' | 'second' | null;
  reason: string;
  evidence: SourceCitation;
  equalityVerified?: true;
}

interface Comparable {
  id?: unknown;
  rank?: unknown;
}

export const NOBILITY_REASON = {
  unknown: 'Unknown feast rite.',
  rite: 'Higher rite, Additiones II §1(a).',
  unverified: 'Equal rite requires verified solemnity, primary status, dignity and propriety facts.',
  solemnity: 'Greater solemnity, Additiones II §1(b).',
  primary: 'Primary before secondary, Additiones II §1(c).',
  dignity: 'Personal dignity, Additiones II §1(d).',
  equal: 'Verified nobility facts are equal; no arbitrary winner.',
} as const;

function isRank(rank: unknown): rank is RankName {
  return typeof rank === 'string' && (RANKS as readonly string[]).includes(rank);
}

/** What decides between two feasts, without its citation: what the engine weighs inside a decision. */
export interface FeastVerdict {
  preference: FeastComparison['preference'];
  reason: string;
  equalityVerified?: true;
}

const verdict = (preference: FeastVerdict['preference'], reason: string): FeastVerdict => ({ preference, reason });

/** The nobility rules themselves; `compareFeasts` gives the same verdict with its citation. */
export function feastVerdict(a: Comparable | null | undefined, b: Comparable | null | undefined): FeastVerdict {
  if (!a || !b || !isRank(a.rank) || !isRank(b.rank)) return verdict(null, NOBILITY_REASON.unknown);
  if (a.rank !== b.rank) {
    return verdict(FEAST_BEATS[a.rank].includes(b.rank) ? 'first' : 'second', NOBILITY_REASON.rite);
  }
  const fa = typeof a.id === 'string' ? II_FACTS.get(a.id) : undefined;
  const fb = typeof b.id === 'string' ? II_FACTS.get(b.id) : undefined;
  if (!fa || !fb || fa.rank !== a.rank || fb.rank !== b.rank) return verdict(null, NOBILITY_REASON.unverified);
  if (fa.feriatum !== fb.feriatum) return verdict(fa.feriatum ? 'first' : 'second', NOBILITY_REASON.solemnity);
  if (fa.primary !== fb.primary) return verdict(fa.primary ? 'first' : 'second', NOBILITY_REASON.primary);
  if (fa.dignity !== fb.dignity) {
    return verdict(DIGNITY_BEATS[fa.dignity].includes(fb.dignity) ? 'first' : 'second', NOBILITY_REASON.dignity);
  }
  return { preference: null, reason: NOBILITY_REASON.equal, equalityVerified: true };
}

export function compareFeasts(a: Comparable | null | undefined, b: Comparable | null | undefined): FeastComparison {
  const v = feastVerdict(a, b);
  const out: FeastComparison = { preference: v.preference, reason: v.reason, evidence: copyRecord(TRANSFER_SOURCE) };
  if (v.equalityVerified) out.equalityVerified = true;
  return out;
}

/** The one feast of a list that beats every other, or null with `uncertain` when there is none. */
export function uniqueFeast<T extends Comparable>(feasts: readonly T[]): { office: T | null; uncertain: boolean } {
  if (feasts.length === 0) return { office: null, uncertain: false };
  const winners = feasts.filter((f, i) =>
    feasts.every((g, j) => i === j || feastVerdict(f, g).preference === 'first'),
  );
  return winners.length === 1 ? { office: winners[0], uncertain: false } : { office: null, uncertain: true };
}
