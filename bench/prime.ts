// Prime's figures over a whole year of dates with the fixture data: the day plan alone (the base
// of every Hour's plan, asked several times per render), and the plan with the assembly, both on a
// warm calendar and observed-day cache.
// Runs alone with `npx tsx bench/prime.ts`.

import { fileURLToPath } from 'node:url';
import { assembleYearPrime } from '../hours/prime/index.ts';
import { yearPrimePlan } from '../hours/base/index.ts';
import { clearDataObjects } from '../reader/store/data-objects.ts';
import { once, time } from './harness.ts';
import { installHoursBench } from './hours-setup.ts';

const YEAR = 2026;

export async function benchPrime(): Promise<void> {
  console.log('\n# Prime');
  const dates = installHoursBench(YEAR);
  once(`plan Prime for every date of ${YEAR}, cold calendar`, () => dates.forEach((key) => yearPrimePlan(key)));
  time(`plan Prime for every date of ${YEAR}`, () => dates.forEach((key) => yearPrimePlan(key)), { minMs: 1000 });
  time(`plan and assemble Prime for every date of ${YEAR}`, () => dates.forEach((key) => assembleYearPrime(yearPrimePlan(key))), { minMs: 1000 });
  clearDataObjects();
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await benchPrime();
