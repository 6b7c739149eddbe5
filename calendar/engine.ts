// The engine instance: a frozen set of operations over one engine state (state.ts), a read-only
// copy of the calendar input with private caches. Only the module object and the entry import this
// file: the operations below it take the state, never the instance.

import { copyRecord, freeze } from './copy.ts';
import { getDay, getYear } from './day.ts';
import { getBoundVespers, getVespers, getVespersForAssembly, getVespersYear } from './evening.ts';
import { getAnticipatedHourPlan } from './anticipated-hour-plan.ts';
import { getScheduleDay, getTransferPlan, getTransferSchedule, type TransferOptions } from './transfers.ts';
import { compareFeasts } from './nobility.ts';
import { compareVespersOffices } from './vespers-concurrence.ts';
import { SOURCE_ISSUES } from './source-issues.ts';
import { newState, VERSION } from './state.ts';
import type { OfficeCandidate } from './types.ts';

export function create(input: unknown) {
  const state = newState(input);
  return freeze({
    version: VERSION,
    getBoundVespers: (date: string, options?: unknown) => getBoundVespers(state, date, options),
    getVespers: (date: string, options?: unknown) => getVespers(state, date, options),
    getVespersForAssembly: (date: string) => getVespersForAssembly(state, date),
    getVespersYear: (year: number, options?: unknown) => getVespersYear(state, year, options),
    compareVespersOffices: (a: OfficeCandidate, b: OfficeCandidate) => compareVespersOffices(a, b),
    getDay: (date: string) => getDay(state, date),
    getYear: (year: number) => getYear(state, year),
    getAnticipatedHourPlan: (date: string, hour: string) => getAnticipatedHourPlan(state, date, hour),
    getTransferPlan: (year: number) => getTransferPlan(state, year),
    getTransferSchedule: (year: number, options?: TransferOptions) => getTransferSchedule(state, year, options),
    getScheduleDay: (date: string) => getScheduleDay(state, date),
    compareFeasts: (a: OfficeCandidate, b: OfficeCandidate) => compareFeasts(a, b),
    sourceIssues: () => copyRecord(SOURCE_ISSUES),
    sourceManifest: () => copyRecord(state.input.sources),
  });
}

export type CalendarInstance = ReturnType<typeof create>;
