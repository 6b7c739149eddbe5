// The tasks the engine is compared on, and the yardstick they are compared with: each a function
// of one year, run for every year of `YEARS` in a process of its own (yardstick-process.mjs), which
// loads only that task's library, so that neither side pays for the other's code, heap or garbage.

export const YEARS: readonly number[] = Array.from({ length: 11 }, (_, i) => 2025 + i);

const engine = async () => {
  const { default: Vurozeza1954, shippedInput } = await import('../calendar/index.ts');
  return () => Vurozeza1954.create(shippedInput);
};

export const TASKS = {
  /** The observed schedule of a year on a fresh instance. */
  schedule: async () => {
    const create = await engine();
    return (year: number) => create().getTransferSchedule(year);
  },
  /** A full observed year on a fresh instance: its schedule and every evening. */
  observedYear: async () => {
    const create = await engine();
    return (year: number) => {
      const cal = create();
      cal.getTransferSchedule(year);
      cal.getVespersYear(year);
    };
  },
  /** The yardstick: a modern liturgical-calendar library generating one year. */
  romcal: async () => {
    const { default: Romcal } = await import('romcal');
    return (year: number) => new Romcal().generateCalendar(year);
  },
} satisfies Record<string, () => Promise<(year: number) => unknown>>;

export type TaskName = keyof typeof TASKS;
