// Vespers over a whole year of evenings with the fixture data and the shipped Common directions:
// the plan alone, and the plan with the assembly, on a warm calendar and observed-day cache. Each
// plan reads the calendar's evening record and builds the Prime plan of every owner's date, as on
// the page.
// Runs alone with `npx tsx bench/vespers.ts`.

import { fileURLToPath } from 'node:url';
import { assembleYearVespers, vespersYearPlan } from '../hours/lauds-vespers-compline/index.ts';
import { installVespersFixtures } from '../hours/lauds-vespers-compline/vespers/fixtures.ts';
import { clearDataObjects } from '../reader/store/data-objects.ts';
import { once, time } from './harness.ts';
import { installHoursBench } from './hours-setup.ts';

const YEAR = 2026;

export async function benchVespers(): Promise<void> {
  console.log('\n# Vespers');
  const dates = installHoursBench(YEAR);
  installVespersFixtures();
  once(`plan Vespers for every evening of ${YEAR}, cold calendar`, () => dates.forEach((key) => vespersYearPlan(key)));
  time(`plan Vespers for every evening of ${YEAR}`, () => dates.forEach((key) => vespersYearPlan(key)), { minMs: 1000 });
  time(`plan and assemble Vespers for every evening of ${YEAR}`, () => dates.forEach((key) => assembleYearVespers(vespersYearPlan(key))), { minMs: 1000 });
  clearDataObjects();
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await benchVespers();
