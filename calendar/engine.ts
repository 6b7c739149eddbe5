// The engine instance: a frozen set of operations over one read-only copy of the calendar input,
// with private caches that are filled on first use and never invalidated (the input cannot change).

import { copy, copyRecord, freeze } from './copy.ts';
import { MSG, typeError } from './errors.ts';
import { getDay, getYear } from './day.ts';
import { getBoundVespers, getVespers, getVespersForAssembly, getVespersYear } from './evening.ts';
import { getAnticipatedHourPlan } from './anticipated-hour-plan.ts';
import { getTransferPlan, getTransferSchedule, type TransferOptions } from './transfers.ts';
import { compareFeasts } from './nobility.ts';
import { compareVespersOffices } from './vespers-concurrence.ts';
import { SOURCE_ISSUES } from './source-issues.ts';
import type { CalendarInput, OfficeCandidate } from './types.ts';

export const VERSION = '0.9.5';

export interface EngineState {
  readonly input: CalendarInput;
  readonly cache: Map<number, unknown>;
  readonly parentDecisions: Map<string, unknown>;
  readonly hourScheduleCache: Map<number, unknown>;
  readonly vespersYearCache: Map<number, unknown>;
}

function acceptInput(input: unknown): CalendarInput {
  const candidate = input as Partial<CalendarInput> | null;
  const ok =
    candidate !== null &&
    typeof candidate === 'object' &&
    candidate.schemaVersion === 1 &&
    candidate.sanctorale !== null &&
    typeof candidate.sanctorale === 'object' &&
    candidate.sanctorale.sanctorale !== null &&
    typeof candidate.sanctorale.sanctorale === 'object' &&
    candidate.temporal !== null &&
    typeof candidate.temporal === 'object' &&
    Array.isArray(candidate.temporal.movable_days);
  if (!ok) throw typeError(MSG.schema);
  return freeze(copy(candidate as CalendarInput));
}

export function newState(input: unknown): EngineState {
  return {
    input: acceptInput(input),
    cache: new Map(),
    parentDecisions: new Map(),
    hourScheduleCache: new Map(),
    vespersYearCache: new Map(),
  };
}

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
    compareFeasts: (a: OfficeCandidate, b: OfficeCandidate) => compareFeasts(a, b),
    sourceIssues: () => copyRecord(SOURCE_ISSUES),
    sourceManifest: () => copyRecord(state.input.sources),
  });
}

export type CalendarInstance = ReturnType<typeof create>;
