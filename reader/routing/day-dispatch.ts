// The base day integration: the one function through which the prayer page obtains the text of
// an Hour. It sends the Hour to its planner and assembler (one branch per Hour, in the table the
// page gives it, pages/hour-branches.ts), takes the titles of the Office from the plan or the result, puts a notice
// above an Hour that is not complete, and returns the day the render shows. It keeps nothing
// between calls and catches nothing: data not yet loaded (`VazeNeedSection`) and any other error
// of a planner or an assembler reach the render unchanged.

import { Vurozeza1954 } from '../../calendar/index.ts';
import type { OfficeCandidate } from '../../calendar/index.ts';
import { currentCalendar, observedDayOf } from './context.ts';
import { hasDataObject } from '../store/data-objects.ts';
import type { HourMarkup, ReaderDay } from '../../markup/vocabulary.ts';
import { iso, keyYear } from '../store/local-dates.ts';
import { esc } from '../../markup/escape.ts';
import { shipsYear, TEXTS_COVER } from '../store/names.ts';
import { isDailyHourKey, type DailyHourKey } from './hour-list.ts';

/** The notice of a date outside the years whose texts the app ships. */

/** The day integration, and every layer wrapped around it. */
export type IntegratedDay = (date: Date, hour: string) => ReaderDay;

/** The titles of an Office as the dispatch reads them. */
export interface OfficeTitles {
  readonly name_en?: string | null;
  readonly name_la?: string | null;
}

/** An assembled Hour as the dispatch reads it. */
export interface HourResult {
  readonly available?: boolean;
  readonly html?: string | null;
  readonly completeHour?: boolean;
  readonly problems?: readonly string[];
  /** Compline: the owner record of its evening. */
  readonly ownership?: { readonly office?: OfficeTitles | null; readonly phase?: string | null } | null;
}

/** An Hour's plan and its assembly. */
export interface HourAssembly {
  readonly plan: unknown;
  readonly result: HourResult;
}

/** Plans and assembles one Hour of a date key. */
export type HourAssembler = (key: string, hour: string) => HourAssembly;

/** One Hour's row of the dispatch. */
export interface HourBranch {
  /** The Hour's planner and assembler; null while the Hour is not built. */
  readonly assembly: HourAssembler | null;
  /** The data objects the assembler reads; while the build ships one of them not yet, the Hour
   * counts as not built. */
  readonly needsData?: readonly string[];
  /** The Office whose titles are shown. */
  readonly office: (assembly: HourAssembly, key: string) => OfficeTitles | null | undefined;
  /** The English title when there is no such Office. */
  readonly fallbackTitle: string;
  /** Whether the Hour gets a notice. */
  readonly needsNotice: (result: HourResult) => boolean;
  readonly notice: string;
  /** Whether the notice lists the result's problems. */
  readonly listsProblems: boolean;
  /** Compline: the phase of the owner's Vespers, added to the context line. */
  readonly phase?: (assembly: HourAssembly) => string | null | undefined;
  /** Compline: the text shown in place of an unavailable Hour. */
  readonly unavailableText?: string;
}

export type HourBranches = Readonly<Record<DailyHourKey, HourBranch>>;

/** An assembler from a planner and the assembler of its plan. */
export function planThen<P, R extends HourResult>(plan: (key: string, hour: string) => P, assemble: (plan: P) => R): HourAssembler {
  return (key, hour) => {
    const made = plan(key, hour);
    return { plan: made, result: assemble(made) };
  };
}

export interface DispatchOptions {
  readonly branches: HourBranches;
  /** Enables the page's Common selector and sets it to its daily entry; every daily branch calls
   * it. Absent in Node. */
  readonly showDailySelector?: () => void;
  /** The day of an Hour key other than the eight daily ones (the Common-reference page). */
  readonly commonReference: (date: Date, key: string, hour: string) => ReaderDay;
}

/** The notice above an incomplete Hour: the sentence and, where given, the problems in their
 * order, each escaped, separated by line breaks (an empty list still gives its paragraph). */
export function missingNotice(sentence: string, problems: readonly string[] | null): HourMarkup {
  const listed = problems === null ? '' : `<p>${problems.map((p) => esc(String(p))).join('<br>')}</p>`;
  return `<div class="missing"><p>${esc(sentence)}</p>${listed}</div>`;
}

/** Whether the calendar engine covers the year of a date key. */
export function calendarCovers(key: string): boolean {
  const year = keyYear(key);
  const [first, last] = Vurozeza1954.supportedYears;
  return Number.isInteger(year) && year >= first && year <= last;
}

/** The Office that owns the evening of a date key, by its Vespers record: the Office from whose
 * chapter the Vespers are said, else the following Office at first Vespers and the preceding one
 * at second; none when the evening is not settled. */
export function eveningOffice(key: string): OfficeCandidate | null {
  const evening = currentCalendar().getVespers(key);
  if (!evening.officeId) return null;
  const fromChapter = evening.components.fromChapter?.officeId;
  const owner = [evening.previousOffice, evening.followingOffice].find((office) => office && office.id === fromChapter);
  return owner ?? (evening.phase === 'first' ? evening.followingOffice : evening.previousOffice) ?? null;
}

/** The calendar's Office for an Hour that has no assembler yet: the Office of the evening for
 * Vespers and Compline, the observed Office of the date for the others. */
export function calendarOfficeFor(key: string, hour: string): OfficeTitles | null {
  if (hour === 'vespers' || hour === 'compline') return eveningOffice(key);
  return observedDayOf(key)?.office ?? null;
}

function titled(office: OfficeTitles | null | undefined, fallback: string, key: string): Pick<ReaderDay, 'en' | 'la' | 'context'> {
  const en = office?.name_en || fallback;
  return { en, la: office?.name_la || '', context: `${key} / ${en}` };
}

/** The base integration over a table of Hour branches. */
export function createBaseIntegratedDay(options: DispatchOptions): IntegratedDay {
  const { branches, showDailySelector, commonReference } = options;
  return (date, hour) => {
    const key = iso(date);
    if (!isDailyHourKey(hour)) return commonReference(date, key, hour);
    const branch = branches[hour];
    showDailySelector?.();

    // A year the engine does not cover has no Office to show: the Hour's notice alone, and an
    // empty context line, so that the page shows the calendar's own message in its place.
    if (!calendarCovers(key)) {
      return { en: branch.fallbackTitle, la: '', context: '', hours: { [hour]: missingNotice(branch.notice, []) }, noHour: true };
    }

    // The app ships texts for its years only: outside them the Hour says so plainly, under the
    // calendar's titles, and asks for no data.
    if (!shipsYear(keyYear(key))) {
      return { ...titled(calendarOfficeFor(key, hour), branch.fallbackTitle, key), hours: { [hour]: missingNotice(TEXTS_COVER, null) }, noHour: true };
    }

    // An Hour not built yet says so, under the titles the calendar gives the day.
    if (branch.assembly === null || branch.needsData?.some((name) => !hasDataObject(name))) {
      return { ...titled(calendarOfficeFor(key, hour), branch.fallbackTitle, key), hours: { [hour]: missingNotice(branch.notice, []) }, noHour: true };
    }

    const assembly = branch.assembly(key, hour);
    const { result } = assembly;
    const day = titled(branch.office(assembly, key), branch.fallbackTitle, key);
    const phase = branch.phase?.(assembly);
    if (phase) day.context += ` / after ${phase} Vespers`;

    const notice = branch.needsNotice(result) ? missingNotice(branch.notice, branch.listsProblems ? (result.problems ?? []) : null) : '';
    const body = branch.unavailableText !== undefined && result.available !== true ? `<p>${esc(branch.unavailableText)}</p>` : (result.html ?? '');
    return { ...day, hours: { [hour]: notice + body } };
  };
}
