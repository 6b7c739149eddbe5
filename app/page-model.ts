// The Hour model as the app's pages use it: the browser's clock, the per-launch storage of the
// web view (emptied when the app is fully closed) and the day table once the page has it.

import type { DayTable } from './day-table.ts';
import { createHourModel, type ChoiceStorage } from './hour-model.ts';

let table: DayTable | null = null;

/** Gives the page's model the day table it has loaded (null: none). */
export function useDayTable(loaded: DayTable | null): void {
  table = loaded;
}

function launchStorage(): ChoiceStorage | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    return null;
  }
}

export const pageModel = createHourModel({ now: () => new Date(), storage: launchStorage, days: () => table });
