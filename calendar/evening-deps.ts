// What the evening rules read of the rest of the engine, gathered in one place so the evening
// modules import a single, stable set of names.

import { ASSOCIATED, PRESCRIBED_CALENDAR_ORDER } from './commemoration-groups.ts';

export { vesperSource } from './citations.ts';
export { vigilClass } from './candidates.ts';
export { COMMEM_REASON, PRIMARY_LORD_I } from './commemoration-groups.ts';
export { commemGroup } from './lauds-commemorations.ts';
export { getTransferScheduleFirstDay, internalTransferSchedule, keptScheduleThrough, keptTransferSchedule } from './transfers.ts';
export {
  compareVespersOffices,
  vesperClass,
  vesperLord,
  vesperPair,
  vesperSameMystery,
  type ConcurrenceContext,
  type ConcurrenceDecision,
  type ConcurrenceMode,
  type VespersClass,
  type VespersComparison,
} from './vespers-concurrence.ts';

/** Companion → the Office it belongs to, in the table's order (Additiones VII §5). */
export const ASSOCIATED_PAIRS: ReadonlyArray<readonly [companion: string, anchor: string]> = Object.entries(ASSOCIATED);

/** Same-day Offices said in the printed order, first before second. */
export const PRESCRIBED_PAIRS: ReadonlyArray<readonly [first: string, second: string]> = PRESCRIBED_CALENDAR_ORDER;
