// What the transfer schedule reads of the rest of the engine, behind one small interface, so
// that the queue can be exercised on small fixtures and run on the real day records alike.

import { build, type OctaveDefinition } from './candidates.ts';
import { easterNumber, type DayStamp } from './dates.ts';
import { nominalOfficeBeside, scheduleDayRecord, type ScheduleDayRecord } from './day.ts';
import type { EngineState } from './state.ts';
import { laudsCommemorations } from './lauds-commemorations.ts';
import type { OctaveParentState } from './octaves.ts';
import type { OfficeCandidate } from './types.ts';

export type { OctaveDefinition };

/** The fields of a day record that the schedule reads. */
export interface ScheduleInputDay {
  date: string;
  weekday: string;
  occurrence: { office: OfficeCandidate | null; reason: string };
  candidates: OfficeCandidate[];
  nominalOctaves: unknown[];
  octaveCandidates: OfficeCandidate[];
  pendingOctaves: OfficeCandidate[];
}

export interface DaySource {
  /**
   * The octave definitions of a year (those of the previous December's feasts included); `through`,
   * when given, is the last date of the year the caller will ask `day` for.
   */
  octaves(year: number, through?: DayStamp): readonly OctaveDefinition[];
  /**
   * A fresh day record of a date: nominal without parent states, octave-adjusted with them.
   * The table maps "parentId@YYYY-MM-DD" to the parent's observed state.
   */
  day(n: DayStamp, parents?: ReadonlyMap<string, unknown>): ScheduleInputDay;
  /**
   * The nominal Office of a date, when its octave-adjusted record already shows it; undefined
   * otherwise, and the nominal record is then asked of `day`.
   */
  nominalOffice?(n: DayStamp, adjusted: ScheduleInputDay): OfficeCandidate | null | undefined;
  /** The Lauds commemoration list of a day record and the Office said that day. */
  lauds(day: ScheduleInputDay, office: OfficeCandidate | null): unknown;
  /** Easter Sunday of a year. */
  easter(year: number): DayStamp;
}

/** The engine's own day records and year candidates as the schedule's day source. */
export function daySource(state: EngineState): DaySource {
  return {
    octaves: (year, through) => build(state, year, undefined, through).octaves,
    day: (n, parents) => scheduleDayRecord(state, n, (parents as ReadonlyMap<string, OctaveParentState>) ?? null),
    nominalOffice: (n, adjusted) => nominalOfficeBeside(state, n, adjusted as ScheduleDayRecord),
    lauds: (day, office) => laudsCommemorations(day, office),
    easter: (year) => easterNumber(year),
  };
}
