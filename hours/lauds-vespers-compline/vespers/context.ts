// The owner of one part of Vespers as the selection sees it: from a reference of the evening
// record (the Office through the psalmody, from the chapter, of the collect, or a commemorated
// Office) to the day plan of the Office's date with the Office record, its Common, whether it is a
// feria, a Sunday or a double, the weekday of the psalter said and the phase. Also the antiphon as
// said before or after its psalm or canticle, and the families of the Commons.

import { CHRISTMAS } from '../../base/office-ids.ts';
import { dateOfDay, dayNumber, WD, weekdayDigit } from '../../../calendar/dates.ts';
import type { OfficeCandidate } from '../../../calendar/index.ts';
import { commonDirectionFor } from '../../../reader/routing/common-routing.ts';
import { observedDayOf } from '../../../reader/routing/context.ts';
import { cAnt } from '../../../markup/toolkit.ts';
import type { HourMarkup } from '../../../markup/vocabulary.ts';
import {
  isDouble,
  yearPrimePlan,
  type AntiphonText,
  type PrimePlan,
  type UnavailablePlan,
  type WeekdayName,
} from '../../base/index.ts';
import { lPaschalMartyrCommon } from '../lauds/commemorations.ts';
import { lAlleluiaTime, lAntWords, lCommemAnt } from '../lauds/verses.ts';
import type { VespersPhase } from './data.ts';
import { VESPERS_PROBLEM } from './messages.ts';

/** An owner reference of the evening record: the Office id (or "feria:" and a date, or "psalter:"
 * and a weekday), the Office's date and which of its Vespers; on a Sunday said with a feast's proper
 * profile also the Sunday's own id. */
export interface VespersRef {
  officeId: string;
  officeDate: string;
  vespers: 'first' | 'second' | 'ferial';
  sundayOfficeId?: string;
  [member: string]: unknown;
}

/** The Offices of the evening in which a reference's Office is looked for. */
export interface VespersEveningOffices {
  civilDate?: string;
  previousOffice?: OfficeCandidate | null;
  followingOffice?: OfficeCandidate | null;
}

/** The Office of ferial Vespers, said of the psalter or of a feria the calendar names by its date. */
export interface FerialVespersRecord {
  id: string;
  kind: 'feria';
  rank: 'Simplex';
  name_en: 'Ferial Vespers';
  day_class?: undefined;
  [member: string]: unknown;
}

export type VespersOffice = OfficeCandidate | FerialVespersRecord;

interface ContextMembers {
  /** The Office's date: the next day at first Vespers. */
  key: string;
  /** The evening's civil date. */
  civilDate: string;
  office: VespersOffice;
  commonId: string | null;
  feria: boolean;
  sunday: boolean;
  double: boolean;
  psalterWeekday: WeekdayName;
  phase: VespersPhase;
  ref: VespersRef;
}

/** The day plan of the Office's date with the owner's own members in place of the day's. */
export type VespersContext = Omit<PrimePlan, keyof ContextMembers> & ContextMembers;

/** An owner whose Office cannot be found, or whose date the calendar leaves open. */
export interface UnavailableVespersContext extends UnavailablePlan {
  [member: string]: unknown;
}

export type VespersContextResult = VespersContext | UnavailableVespersContext;

const FERIA_KINDS: ReadonlySet<string> = new Set(['feria', 'major_feria', 'vigil']);
const startsWith = (text: unknown, prefix: string) => typeof text === 'string' && text.startsWith(prefix);
const isWeekday = (name: string): name is WeekdayName => (WD as readonly string[]).includes(name);

/** The owner of a reference on an evening: its Office record and day plan, or why there is none. */
export function vContext(ref: VespersRef, evening: VespersEveningOffices): VespersContextResult {
  const key = ref.officeDate;
  const day = yearPrimePlan(key);
  const wanted = ref.sundayOfficeId ?? ref.officeId;
  let office: VespersOffice | undefined = [evening.previousOffice, evening.followingOffice].find((o) => o?.id === wanted) ?? undefined;
  // Vespers of the psalter and of a feria the calendar names by its date are said of the feria.
  const synthetic = ref.officeId.startsWith('feria:') || ref.officeId.startsWith('psalter:');
  if (synthetic) office = { id: ref.officeId, kind: 'feria', rank: 'Simplex', name_en: 'Ferial Vespers' };
  if (office === undefined && day.available && day.office.id === ref.officeId) office = day.office;
  // On the evenings of 25 to 30 December the calendar gives the psalms to Christmas, which is
  // then neither of the evening's Offices.
  if (office === undefined && ref.officeId === CHRISTMAS) office = observedDayOf(`${key.slice(0, 4)}-12-25`)?.office ?? undefined;
  if (office === undefined) return { ...day, available: false, reason: VESPERS_PROBLEM.recordMissing(ref.officeId) };

  const feria = synthetic || FERIA_KINDS.has(office.kind) || startsWith(office.day_class, 'Feria') || startsWith(office.day_class, 'Vigilia');
  const sunday = office.kind === 'sunday' || startsWith(office.day_class, 'Sunday');
  const psalter = ref.officeId.startsWith('psalter:') ? ref.officeId.slice('psalter:'.length) : '';
  // The psalms are those of the weekday the Hour is said on ("de occurrenti hebdomadae die",
  // Additiones I §1, §3, §5): first Vespers, said on the eve, take the eve's weekday's, so those
  // of a Sunday Saturday's (Additiones VI §1, §2) and those of a lesser feast the weekday before
  // its date.
  const saidOn = evening.civilDate ?? (ref.vespers === 'first' ? dateOfDay(dayNumber(key) - 1) : key);
  const psalterWeekday: WeekdayName = isWeekday(psalter) ? psalter : (WD[weekdayDigit(saidOn)] as WeekdayName);
  const members: ContextMembers = {
    key,
    civilDate: evening.civilDate ?? key,
    office,
    commonId: commonDirectionFor(office, key).commonId ?? null,
    feria,
    sunday,
    double: isDouble(office.rank),
    psalterWeekday,
    phase: ref.vespers === 'first' ? 'vespers1' : 'vespers2',
    ref,
  };
  if (!day.available) return { ...day, ...members, available: false };
  return { ...day, ...members };
}

// ---------------------------------------------------------------------------------------------

/** What an antiphon's form depends on: whether the day is a double, and its days from Easter. */
export interface AntiphonFacts {
  double: boolean;
  delta: number;
}

/**
 * An antiphon block as said `where` its psalm or canticle stands: before it a day that is not a
 * double intones only the words before the first "*", after it, and on a double, the antiphon is
 * said whole (General Rubrics XXI §7); in Paschaltide it ends with Alleluia, the antiphon said
 * whole, not the words intoned ("in fine omnium Antiphonarum additur Alleluja", §6), as at Lauds.
 * Nothing for an absent antiphon.
 */
export function vAnt(antiphon: AntiphonText | null | undefined, context: AntiphonFacts, where: 'before' | 'after' = 'after'): HourMarkup {
  if (!antiphon) return '';
  const intoned = where === 'before' && !context.double;
  const paschaltide = lAlleluiaTime(context);
  const side = (text: string | undefined, language: 'latin' | 'english') => {
    const whole = text ?? '';
    // An antiphon without "*" is intoned whole, its Alleluia with it.
    const said = intoned ? whole.split('*')[0] : whole;
    return (said !== whole && paschaltide ? lAntWords(said) : lCommemAnt(said, context, language)).replace(/^Ant\.\s*/, '');
  };
  return cAnt(side(antiphon.latin, 'latin'), side(antiphon.english, 'english'));
}

/** The family of a Common, by which a commemorated saint's texts are known to repeat the
 * celebrated Office's: the paschal martyrs, the Apostles, one martyr, several martyrs, bishops,
 * confessors, virgins and holy women; any other Common is its own family. */
export function vCommonFamily(commonId: string | null | undefined): string | null {
  if (!commonId) return null;
  if (lPaschalMartyrCommon(commonId)) return 'paschal-martyr';
  if (/^C1[ap]*$/.test(commonId)) return 'apostles';
  const families: ReadonlyArray<readonly [string, string]> = [
    ['C2', 'one-martyr'],
    ['C3', 'many-martyrs'],
    ['C4', 'bishop'],
    ['C5', 'confessor'],
    ['C6', 'virgin'],
    ['C7', 'holy-woman'],
  ];
  return families.find(([prefix]) => commonId.startsWith(prefix))?.[1] ?? commonId;
}
