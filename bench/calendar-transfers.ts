// Transfer schedule figures: one year's schedule on a fresh instance, against the time a modern
// liturgical-calendar library takes to generate one year, as a yardstick (target ratio ≤ 0.5).

import { fileURLToPath } from 'node:url';
import Vurozeza1954, { shippedInput } from '../calendar/index.ts';
import { compare, time } from './harness.ts';
import { YEAR } from './yardstick-tasks.ts';

export async function benchCalendarTransfers(): Promise<void> {
  console.log('\n# calendar engine: transfer schedule');
  const { ratio } = await compare(
    { ours: `getTransferSchedule(${YEAR}) on a fresh instance`, theirs: `romcal: new Romcal().generateCalendar(${YEAR})` },
    { ours: 'schedule', theirs: 'romcal' },
  );
  const warm = Vurozeza1954.create(shippedInput);
  time(`getTransferSchedule(${YEAR}) again on one instance`, () => warm.getTransferSchedule(YEAR));
  console.log(`${'ratio ours ÷ romcal (target ≤ 0.5)'.padEnd(58)} ${ratio.toFixed(2).padStart(12)}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await benchCalendarTransfers();
