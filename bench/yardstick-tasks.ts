// The tasks the engine is compared on, and the yardstick they are compared with: each is run in a
// worker of its own by `compare`, so that neither pays for the other's garbage (romcal keeps some
// of every calendar it makes, and a heap shared with it grows slower to collect for everything).

import Romcal from 'romcal';
import Vurozeza1954, { shippedInput } from '../calendar/index.ts';

export const YEAR = 2025;

export const TASKS = {
  /** The observed schedule of a year on a fresh instance. */
  schedule: () => Vurozeza1954.create(shippedInput).getTransferSchedule(YEAR),
  /** A full observed year on a fresh instance: its schedule and every evening. */
  observedYear: () => {
    const cal = Vurozeza1954.create(shippedInput);
    cal.getTransferSchedule(YEAR);
    cal.getVespersYear(YEAR);
  },
  /** The yardstick: a modern liturgical-calendar library generating one year. */
  romcal: () => new Romcal().generateCalendar(YEAR),
} satisfies Record<string, () => unknown>;

export type TaskName = keyof typeof TASKS;
