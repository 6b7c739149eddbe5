// The tasks the engine is compared on, and the yardstick they are compared with. `compare` runs
// each in a worker of its own, which loads only that task's library, so neither pays for the
// other's garbage (romcal keeps part of every calendar it makes, and a heap shared with it grows
// slower to collect for everything in it).

export const YEAR = 2025;

const engine = async () => {
  const { default: Vurozeza1954, shippedInput } = await import('../calendar/index.ts');
  return (input = shippedInput) => Vurozeza1954.create(input);
};

export const TASKS = {
  /** The observed schedule of a year on a fresh instance. */
  schedule: async () => {
    const create = await engine();
    return () => create().getTransferSchedule(YEAR);
  },
  /** A full observed year on a fresh instance: its schedule and every evening. */
  observedYear: async () => {
    const create = await engine();
    return () => {
      const cal = create();
      cal.getTransferSchedule(YEAR);
      cal.getVespersYear(YEAR);
    };
  },
  /** The yardstick: a modern liturgical-calendar library generating one year. */
  romcal: async () => {
    const { default: Romcal } = await import('romcal');
    return () => new Romcal().generateCalendar(YEAR);
  },
} satisfies Record<string, () => Promise<() => unknown>>;

export type TaskName = keyof typeof TASKS;
