// Which Office and which part supply each component of an Hour on the Saturday of an anticipated
// Sunday after Epiphany, on its Friday evening, and on its Saturday evening. Every other date and
// Hour gets a plan that says why it does not apply. Sources are named; no text is chosen.

import { copyRecord } from './copy.ts';
import { add, daysBetween, iso, MAX_YEAR, parse, stamp, yearOf, type DayStamp } from './dates.ts';
import { calculateDay } from './day.ts';
import type { EngineState } from './state.ts';
import { MSG, typeError } from './errors.ts';
import { isLordFixed } from './nobility.ts';
import {
  ANTICIPATED_RULE,
  CANONICAL_HOURS,
  FRIDAY_EVENING_NOTE,
  FRIDAY_VESPERS,
  HOUR_PLAN_BLOCKERS,
  HOUR_PLAN_CODE,
  HOUR_PLAN_EVIDENCE,
  HOUR_PLAN_SCOPE,
  MATINS_INCIPIT_CODE,
  OMITTED_SECOND_VESPERS_REASON,
  SATURDAY_EVENING_NOTE,
  SEPTUAGESIMA_ID,
  SUNDAY_HOURS,
  type CanonicalHour,
  type ComponentOwner,
} from './anticipated-hour-rules.ts';
import { defaultSchedule } from './transfers.ts';
import type { IssueNote, OfficeCandidate, SourceCitation } from './types.ts';

export interface HourComponentRef {
  officeDate: string;
  officeId: string;
  part: string;
}

export interface AnticipatedHourPlan {
  civilDate: string;
  hour: string;
  readyForReader: false;
  status: 'review-required';
  scope: string;
  evidence: SourceCitation;
  unresolved: (IssueNote | { code: string })[];
  components: Record<string, HourComponentRef>;
  selectionStatus?: 'supported-component-selection';
  officeDate?: string;
  officeId?: string;
  vespers?: 'first';
  omitted?: { officeId: string; reason: string }[];
  texts?: unknown;
}

/** What the plan reads: a date's nominal candidates and its observed schedule day. */
export interface HourPlanSource {
  candidates(n: DayStamp): readonly OfficeCandidate[];
  observed(n: DayStamp): { office: OfficeCandidate | null; octaveCandidates: readonly unknown[] } | undefined;
}

function isHour(hour: unknown): hour is CanonicalHour {
  return (CANONICAL_HOURS as readonly unknown[]).includes(hour);
}

const anticipatedSunday = (cands: readonly OfficeCandidate[]) => cands.find((c) => c.rule === ANTICIPATED_RULE);

export function anticipatedHourPlan(src: HourPlanSource, date: unknown, hour: unknown): AnticipatedHourPlan {
  // The Hour is checked before the date is looked at.
  if (!isHour(hour)) throw typeError(MSG.hour);
  const n = parse(date);
  const civilDate = iso(n);
  const next = n === stamp(MAX_YEAR, 12, 31) ? null : add(n, 1);
  const nextDate = next === null ? null : iso(next);

  const plan: AnticipatedHourPlan = {
    civilDate,
    hour,
    readyForReader: false,
    status: 'review-required',
    scope: HOUR_PLAN_SCOPE,
    evidence: copyRecord(HOUR_PLAN_EVIDENCE),
    unresolved: copyRecord(HOUR_PLAN_BLOCKERS) as IssueNote[],
    components: {},
  };
  const refuse = (code: string) => {
    plan.unresolved.push({ code });
    return plan;
  };
  const applies = (officeDate: string, officeId: string) => {
    plan.selectionStatus = 'supported-component-selection';
    plan.officeDate = officeDate;
    plan.officeId = officeId;
  };
  const ref = (officeDate: string, owner: ComponentOwner, sundayId: string, part: string): HourComponentRef => ({
    officeDate,
    officeId: owner === 'sunday' ? sundayId : owner,
    part,
  });

  const sunday = anticipatedSunday(src.candidates(n));
  const nextSunday = next === null ? undefined : anticipatedSunday(src.candidates(next));
  const observed = src.observed(n);
  const nextObserved = next === null ? undefined : src.observed(next);

  // Saturday evening: the anticipated Sunday has no Second Vespers; Septuagesima's First Vespers follow.
  if (sunday && hour === 'vespers') {
    if (observed?.office?.id !== sunday.id || nextObserved?.office?.id !== SEPTUAGESIMA_ID) {
      return refuse(HOUR_PLAN_CODE.concurrence);
    }
    applies(nextDate!, SEPTUAGESIMA_ID);
    plan.vespers = 'first';
    plan.omitted = [{ officeId: sunday.id, reason: OMITTED_SECOND_VESPERS_REASON }];
    plan.components.office = { officeDate: nextDate!, officeId: SEPTUAGESIMA_ID, part: 'first_vespers' };
    plan.unresolved.push(copyRecord(SATURDAY_EVENING_NOTE));
    return plan;
  }

  // Friday evening: First Vespers of the anticipated Sunday, unless the Friday's own Office claims
  // its Second Vespers or concurrence with an octave must be weighed.
  if (nextSunday && hour === 'vespers') {
    const office = observed?.office ?? null;
    const refused =
      office === null ||
      office.rank === 'Duplex I classis' ||
      office.rank === 'Duplex II classis' ||
      isLordFixed(office) ||
      (observed?.octaveCandidates.length ?? 0) > 0 ||
      nextObserved?.office?.id !== nextSunday.id;
    if (refused) return refuse(HOUR_PLAN_CODE.concurrence);
    applies(nextDate!, nextSunday.id);
    plan.vespers = 'first';
    for (const [name, owner, part, onSunday] of FRIDAY_VESPERS) {
      plan.components[name] = ref(onSunday ? nextDate! : civilDate, owner, nextSunday.id, part);
    }
    plan.unresolved.push(copyRecord(FRIDAY_EVENING_NOTE));
    return plan;
  }

  if (!sunday || observed?.office?.id !== sunday.id) return refuse(HOUR_PLAN_CODE.outside);
  if (hour === 'compline') return refuse(HOUR_PLAN_CODE.compline);

  applies(civilDate, sunday.id);
  plan.texts = copyRecord(sunday.texts);
  for (const [name, owner, part] of SUNDAY_HOURS[hour as keyof typeof SUNDAY_HOURS]) {
    plan.components[name] = ref(civilDate, owner, sunday.id, part);
  }
  if (hour === 'matins') {
    plan.unresolved.push({ code: MATINS_INCIPIT_CODE, detail: String(sunday.hourPolicy?.firstNocturnRule ?? '') });
  }
  return plan;
}

/**
 * The instance's source: nominal records computed for the call, observed days from the year's
 * default-option schedules, which are kept in the instance's own cache for this plan alone.
 */
function hourPlanSource(state: EngineState): HourPlanSource {
  return {
    candidates: (n) => calculateDay(state, iso(n), null).candidates,
    observed: (n) => {
      const y = yearOf(n);
      return defaultSchedule(state, y).days[daysBetween(stamp(y, 1, 1), n)];
    },
  };
}

export function getAnticipatedHourPlan(state: EngineState, date: unknown, hour: unknown): AnticipatedHourPlan {
  return anticipatedHourPlan(hourPlanSource(state), date, hour);
}
