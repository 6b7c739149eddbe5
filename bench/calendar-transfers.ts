// Transfer schedule figures: the observed schedules of 2025–2035, a fresh instance each year,
// against the time a modern liturgical-calendar library takes to generate the same years, as a
// yardstick (target ratio ≤ 0.5); and one year's schedule again on a warm instance.

import { fileURLToPath } from 'node:url';
import Vurozeza1954, { shippedInput } from '../calendar/index.ts';
import { compare, ratioLine, time } from './harness.ts';

const YEAR = 2025;

export async function benchCalendarTransfers(): Promise<void> {
  console.log('\n# calendar engine: transfer schedule');
  const result = compare(
    { ours: 'getTransferSchedule, fresh instance each year', theirs: 'romcal: new Romcal().generateCalendar(year)' },
    { ours: 'schedule', theirs: 'romcal' },
  );
  ratioLine('ratio ours ÷ romcal, schedules (target ≤ 0.5)', result);
  const warm = Vurozeza1954.create(shippedInput);
  time(`getTransferSchedule(${YEAR}) again on one instance`, () => warm.getTransferSchedule(YEAR));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await benchCalendarTransfers();
