// Lauds over a whole year of dates with the fixture data: the plan alone, and the plan with the
// assembly, on a warm calendar and observed-day cache. Each plan builds the day's Prime plan and,
// where it needs Terce's collect, the Terce plan, as on the page.
// Runs alone with `npx tsx bench/lauds.ts`.

import { fileURLToPath } from 'node:url';
import { assembleYearLauds, laudsYearPlan } from '../hours/lauds-vespers-compline/index.ts';
import { installLaudsFixtures } from '../hours/lauds-vespers-compline/lauds/fixtures.ts';
import { primeFixtureWholeYear } from '../hours/base/fixtures.ts';
import { clearDataObjects } from '../reader/store/data-objects.ts';
import { once, time } from './harness.ts';
import { installHoursBench } from './hours-setup.ts';

const YEAR = 2026;

export async function benchLauds(): Promise<void> {
  console.log('\n# Lauds');
  const dates = installHoursBench(YEAR);
  installLaudsFixtures(primeFixtureWholeYear());
  once(`plan Lauds for every date of ${YEAR}, cold calendar`, () => dates.forEach((key) => laudsYearPlan(key)));
  time(`plan Lauds for every date of ${YEAR}`, () => dates.forEach((key) => laudsYearPlan(key)), { minMs: 1000 });
  time(`plan and assemble Lauds for every date of ${YEAR}`, () => dates.forEach((key) => assembleYearLauds(laudsYearPlan(key))), { minMs: 1000 });
  clearDataObjects();
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await benchLauds();
