// Terce, Sext and None over a whole year of dates with the fixture data: the three plans, and the
// three plans with their assemblies, on a warm calendar and observed-day cache. Each plan builds
// the day's Prime plan first, as on the page.
// Runs alone with `npx tsx bench/daytime.ts`.

import { fileURLToPath } from 'node:url';
import { assembleYearDaytime, D_HOURS, yearDaytimePlan } from '../hours/little-hours/index.ts';
import { clearDataObjects } from '../reader/store/data-objects.ts';
import { once, time } from './harness.ts';
import { installHoursBench } from './hours-setup.ts';

const YEAR = 2026;

export async function benchDaytime(): Promise<void> {
  console.log('\n# Terce, Sext and None');
  const dates = installHoursBench(YEAR);
  const eachHour = (run: (key: string, hour: string) => unknown) => () => dates.forEach((key) => D_HOURS.forEach((hour) => run(key, hour)));
  once(`plan the three Hours for every date of ${YEAR}, cold calendar`, eachHour(yearDaytimePlan));
  time(`plan the three Hours for every date of ${YEAR}`, eachHour(yearDaytimePlan), { minMs: 1000 });
  time(`plan and assemble the three Hours for every date of ${YEAR}`, eachHour((key, hour) => assembleYearDaytime(yearDaytimePlan(key, hour))), { minMs: 1000 });
  clearDataObjects();
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await benchDaytime();
