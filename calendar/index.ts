// The calendar engine as the rest of the system imports it.

export { Vurozeza1954 as default, Vurozeza1954 } from './module.ts';
export { shippedInput } from './input.ts';
export { LORD_FIXED, LORD_MOVABLE } from './nobility.ts';
export type { CalendarModule } from './module.ts';
export type { CalendarInstance } from './engine.ts';
export type * from './types.ts';
export type { DayRecord, YearRecord } from './day.ts';
export type { ScheduleDay, TransferSchedule, TransferPlan } from './transfers.ts';
export type { ComponentRef, EveningRecord, VespersYear } from './evening.ts';
export type { CommemorationEntry, CommemorationList } from './lauds-commemorations.ts';
export type { AnticipatedHourPlan, HourComponentRef } from './anticipated-hour-plan.ts';
