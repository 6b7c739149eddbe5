// The private state behind one engine instance: its read-only copy of the calendar input and the
// caches that are filled on first use and never invalidated (the input cannot change). Every
// operation takes it; only the instance made by engine.ts holds one.

import { frozenCopy } from './copy.ts';
import { MSG, typeError } from './errors.ts';
import type { CalendarInput } from './types.ts';

export const VERSION = '0.9.5';

export interface EngineState {
  readonly input: CalendarInput;
  readonly cache: Map<number, unknown>;
  readonly parentDecisions: Map<string, unknown>;
  readonly hourScheduleCache: Map<number, unknown>;
  /** Per year, the default schedule walked only as far as the first day asked for of it. */
  readonly partialScheduleCache: Map<number, unknown>;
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
  return frozenCopy(candidate as CalendarInput);
}

export function newState(input: unknown): EngineState {
  return {
    input: acceptInput(input),
    cache: new Map(),
    parentDecisions: new Map(),
    hourScheduleCache: new Map(),
    partialScheduleCache: new Map(),
    vespersYearCache: new Map(),
  };
}
