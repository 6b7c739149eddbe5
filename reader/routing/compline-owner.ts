// Whose Compline an evening is: Compline belongs to the Office whose Vespers the evening has just
// said, in the phase of those Vespers. The rule reads three things of a calendar, the evening
// record, the day's candidates and the observed day, so that one rule serves the Compline Hour
// (with the calendar in use) and the Office choice (with a calendar of its choosing). It never
// picks an owner by guess: an evening it cannot assign gives an unresolved record and its reason.

import { Vurozeza1954 } from '../../calendar/index.ts';
import type { EveningRecord, OfficeCandidate, RankName, ScheduleDay } from '../../calendar/index.ts';
import { cDate, cNumber, C_DAY, C_WEEKDAYS } from '../../markup/toolkit.ts';

/** What the rule reads of a calendar. */
export interface ComplineOwnerSource {
  getVespers(key: string): EveningRecord;
  getDay(key: string): { readonly candidates: readonly OfficeCandidate[] };
  observedDay(key: string): ScheduleDay | null;
}

/** An owning Office: a calendar record, or the All Souls record the rule makes. */
export type ComplineOwnerOffice = OfficeCandidate | AllSoulsOffice;

export interface AllSoulsOffice {
  readonly id: string;
  readonly kind: 'fixed_feast';
  readonly rank: RankName;
  readonly name_en: string;
}

export type ComplinePhase = 'first' | 'second' | 'ferial' | 'proper';
export type ComplineSpecialForm = 'all-souls' | 'maundy-thursday' | 'good-friday' | 'holy-saturday' | 'easter-octave';
export type ComplineRule = 'all-souls-proper-after-additional-vespers' | 'owner-from-chapter' | 'whole-vespers-owner' | 'printed-temporal-compline-proper';

export const COMPLINE_OWNER_REASON = Object.freeze({
  ownerMissing: 'Evening owner record missing.',
  octaveParentUnsupported: 'The observed octave parent is unsupported.',
  protectedWithoutOffice: 'Protected temporal source has no observed Office.',
  unresolved: 'The independent calendar has not resolved this evening.',
});
export type ComplineOwnerReason = (typeof COMPLINE_OWNER_REASON)[keyof typeof COMPLINE_OWNER_REASON];

interface OwnershipBase {
  readonly civilDate: string;
  /** The evening the rule read, by reference (the Compline plan reads its commemorations). */
  readonly evening: EveningRecord;
  readonly calendarWarnings: readonly { code: string }[];
  readonly readyForReader: false;
}

export interface UnresolvedOwnership extends OwnershipBase {
  readonly resolved: false;
  readonly reason: ComplineOwnerReason;
}

export interface ResolvedOwnership extends OwnershipBase {
  readonly resolved: true;
  readonly office: ComplineOwnerOffice;
  readonly officeId: string;
  readonly officeDate: string;
  readonly phase: ComplinePhase;
  /** Ordinary evenings only: the psalter weekday an anticipated Sunday's eve prescribes. */
  readonly psalterWeekdayOverride?: string | null;
  readonly divided?: boolean;
  readonly wholeSecondVespers?: boolean;
  readonly specialForm?: ComplineSpecialForm | null;
  readonly protectedCompline?: true;
  readonly delta?: number;
  readonly rule: ComplineRule;
  readonly source: { readonly volume: string; readonly pdfPages: readonly number[] };
}

export type ComplineOwnership = UnresolvedOwnership | ResolvedOwnership;

// The printed source of each branch's rule.
const ALL_SOULS_SOURCE = Object.freeze({ volume: 'Autumnalis', pdfPages: Object.freeze([261, 262]) });
const ORDINARY_SOURCE = Object.freeze({ volume: 'Hiemalis', pdfPages: Object.freeze([12, 13, 17, 66]) });
const PROTECTED_SOURCE = Object.freeze({ volume: 'Verna', pdfPages: Object.freeze([168, 170, 175, 179, 183, 187, 234]) });

const ANTICIPATED_SUNDAY_RULES = new Set(['anticipated_epiphany_sunday', 'anticipated_pentecost_sunday']);
const OCTAVE_KINDS = new Set(['within_octave', 'octave_day']);

/** Days from Easter Sunday of the key's year to the key, as UTC day numbers. */
export function daysFromEaster(key: string): number {
  const easter = Vurozeza1954.easter(Number(String(key).slice(0, 4)));
  return Math.round((cNumber(key) - cNumber(easter)) / C_DAY);
}

/** The civil day after a key. */
export function nextCivilDay(key: string): string {
  return cDate(cNumber(key) + C_DAY);
}

/** The evenings of Holy Week to the Saturday in Albis and of the Pentecost vigil to the Saturday
 * after Pentecost, whose Compline the Breviary prints in the temporal Proper. */
export function isProtectedEvening(delta: number): boolean {
  return (delta >= -4 && delta <= 6) || (delta >= 48 && delta <= 55);
}

/** The owner of the evening of a civil date. `evening` left out is the source's own evening. */
export function resolveComplineOwner(source: ComplineOwnerSource, key: string, evening: EveningRecord = source.getVespers(key)): ComplineOwnership {
  const base: OwnershipBase = { civilDate: key, evening, calendarWarnings: evening.unresolved ?? [], readyForReader: false };
  return allSoulsOwner(base) ?? chapterOwner(source, base) ?? protectedOwner(source, base) ?? unresolved(base, COMPLINE_OWNER_REASON.unresolved);
}

function unresolved(base: OwnershipBase, reason: ComplineOwnerReason): UnresolvedOwnership {
  return { ...base, resolved: false, reason };
}

/** All Souls: when the Vespers of the Dead follow the day's Vespers, the Compline of the Dead is
 * said, whatever else the evening holds (Autumnalis PDF 261–262); null on any other evening. */
function allSoulsOwner(base: OwnershipBase): ResolvedOwnership | null {
  const allSouls = (base.evening.additionalOffices ?? []).find((entry) => entry.compline === 'proper-of-the-dead');
  if (!allSouls) return null;
  return {
    ...base,
    resolved: true,
    officeId: allSouls.id,
    officeDate: allSouls.officeDate,
    phase: 'first',
    office: { id: allSouls.id, kind: 'fixed_feast', rank: 'Duplex', name_en: 'Commemoration of All the Faithful Departed' },
    specialForm: 'all-souls',
    rule: 'all-souls-proper-after-additional-vespers',
    source: ALL_SOULS_SOURCE,
  };
}

/** The owner of an evening whose Vespers the calendar divides into its psalmody and its chapter:
 * the Office of the chapter. Null for an evening the calendar does not divide so. */
function chapterOwner(source: ComplineOwnerSource, base: OwnershipBase): ComplineOwnership | null {
  const { evening, civilDate: key } = base;
  const psalmody = evening.components?.throughPsalmody;
  const chapter = evening.components?.fromChapter;
  if (!psalmody || !chapter || !evening.officeId) return null;
  // An Office runs from its first Vespers to the Compline of its day (General Rubrics I §3),
  // and in concurrence the Vespers are of the following Office from the chapter on (XI §2):
  // Compline follows the owner from the chapter, never the owner of the psalmody alone
  // (Hiemalis PDF 12–13, 17, 66).
  let owner: OfficeCandidate | undefined = [evening.previousOffice, evening.followingOffice].find((office) => office?.id === chapter.officeId);
  let override: string | null = null;
  if (!owner && chapter.officeId === `feria:${key}`) {
    owner = source.getDay(key).candidates.find((candidate) => candidate.id === chapter.officeId);
  }
  const following = evening.followingOffice;
  if (!owner && chapter.officeId.startsWith('psalter:') && following && ANTICIPATED_SUNDAY_RULES.has(following.rule ?? '')) {
    // The eve of an anticipated Sunday says Compline of the psalter weekday its rubric names.
    const named = following.hourPolicy?.firstComplinePsalter;
    const weekday = typeof named === 'string' && named ? named : chapter.officeId.slice('psalter:'.length);
    if ((C_WEEKDAYS as readonly string[]).includes(weekday)) {
      owner = following;
      override = weekday;
    }
  }
  if (!owner) return unresolved(base, COMPLINE_OWNER_REASON.ownerMissing);
  if (OCTAVE_KINDS.has(owner.kind) && owner.parentSupported !== true) return unresolved(base, COMPLINE_OWNER_REASON.octaveParentUnsupported);

  const phase = chapter.vespers ?? evening.phase;
  const divided = psalmody.officeId !== chapter.officeId;
  return {
    ...base,
    resolved: true,
    office: owner,
    officeId: owner.id,
    psalterWeekdayOverride: override,
    officeDate: (override !== null ? evening.officeDate : (chapter.officeDate ?? evening.officeDate)) as string,
    phase,
    divided,
    wholeSecondVespers: !divided && phase === 'second',
    rule: divided ? 'owner-from-chapter' : 'whole-vespers-owner',
    source: ORDINARY_SOURCE,
  };
}

/** The owner of an evening the engine leaves to the printed temporal Propers (Verna PDF 168, 170,
 * 175, 179, 183, 187, 234): Holy Week to the Saturday in Albis, the Pentecost vigil to the
 * Saturday after Pentecost. Null on any other evening. */
function protectedOwner(source: ComplineOwnerSource, base: OwnershipBase): ComplineOwnership | null {
  const key = base.civilDate;
  const delta = daysFromEaster(key);
  if (!isProtectedEvening(delta)) return null;
  // The Saturday in Albis and the Saturdays before and after Pentecost say first Vespers, and
  // so Compline, of the next day; the other protected evenings belong to their own day.
  const firstVespers = delta === 6 || delta === 48 || delta === 55;
  const ownerDate = firstVespers ? nextCivilDay(key) : key;
  let phase: ComplinePhase = firstVespers ? 'first' : 'second';
  let office: OfficeCandidate | null | undefined = source.observedDay(ownerDate)?.office;
  if (!office) return unresolved(base, COMPLINE_OWNER_REASON.protectedWithoutOffice);

  let specialForm: ComplineSpecialForm | null = null;
  if (delta === -4) {
    // Holy Wednesday keeps an ordinary Compline, said as of a major feria; the schedule's own
    // record is left as it is.
    office = { ...office, kind: 'major_feria', rank: 'Simplex' };
  } else if (delta === -3) {
    specialForm = 'maundy-thursday';
    phase = 'proper';
  } else if (delta === -2) {
    specialForm = 'good-friday';
    phase = 'proper';
  } else if (delta === -1) {
    specialForm = 'holy-saturday';
    phase = 'proper';
  } else if (delta >= 0 && delta <= 5) {
    specialForm = 'easter-octave';
  }
  return {
    ...base,
    resolved: true,
    office,
    officeId: office.id,
    officeDate: ownerDate,
    phase,
    divided: false,
    wholeSecondVespers: phase === 'second',
    specialForm,
    protectedCompline: true,
    delta,
    rule: 'printed-temporal-compline-proper',
    source: PROTECTED_SOURCE,
  };
}
