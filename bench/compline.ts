// Compline over a whole year of dates with the fixture data: the plan alone (the owner of each
// evening with its psalmody, conclusion, antiphon and preces), and the plan with the editing of
// the saved body, on a warm calendar and observed-day cache.
// Runs alone with `npx tsx bench/compline.ts`.

import { fileURLToPath } from 'node:url';
import { assembleYearCompline, yearComplinePlan } from '../hours/lauds-vespers-compline/index.ts';
import { installComplineFixture } from '../hours/lauds-vespers-compline/compline/fixtures.ts';
import { clearDataObjects } from '../reader/store/data-objects.ts';
import { once, time } from './harness.ts';
import { installHoursBench } from './hours-setup.ts';

const YEAR = 2026;

export async function benchCompline(): Promise<void> {
  console.log('\n# Compline');
  const dates = installHoursBench(YEAR);
  installComplineFixture();
  once(`plan Compline for every date of ${YEAR}, cold calendar`, () => dates.forEach((key) => yearComplinePlan(key)));
  time(`plan Compline for every date of ${YEAR}`, () => dates.forEach((key) => yearComplinePlan(key)), { minMs: 1000 });
  time(`plan and assemble Compline for every date of ${YEAR}`, () => dates.forEach((key) => assembleYearCompline(yearComplinePlan(key))), { minMs: 1000 });
  clearDataObjects();
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await benchCompline();
