// Prime's figures over a whole year of dates with the fixture data: the day plan alone (the base
// of every Hour's plan, asked several times per render), and the plan with the assembly, both on a
// warm calendar and observed-day cache.
// Runs alone with `npx tsx bench/prime.ts`.

import { fileURLToPath } from 'node:url';
import Vurozeza1954, { shippedInput } from '../calendar/index.ts';
import { installReaderContext } from '../reader/context.ts';
import { clearDataObjects, installDataObject } from '../reader/data-objects.ts';
import { C_DAY, cDate, cNumber } from '../reader/markup.ts';
import { createObservedDayLookup } from '../reader/observed-day.ts';
import { assembleYearPrime, yearPrimePlan, YEAR_PRIME_NAME } from '../hours/prime/index.ts';
import { fixtureDirections, primeFixtureWholeYear } from '../hours/prime/fixtures.ts';
import { once, time } from './harness.ts';

const YEAR = 2026;

export async function benchPrime(): Promise<void> {
  console.log('\n# Prime');
  const engine = Vurozeza1954.create(shippedInput);
  installReaderContext({ calendar: engine, observedDay: createObservedDayLookup(() => engine), matinsScriptureCache: new Map() });
  installDataObject(YEAR_PRIME_NAME, primeFixtureWholeYear());
  installDataObject('COMMON_DIRECTIONS', fixtureDirections());
  const dates: string[] = [];
  for (let ms = cNumber(`${YEAR}-01-01`); ms < cNumber(`${YEAR + 1}-01-01`); ms += C_DAY) dates.push(cDate(ms));

  once(`plan Prime for every date of ${YEAR}, cold calendar`, () => dates.forEach((key) => yearPrimePlan(key)));
  time(`plan Prime for every date of ${YEAR}`, () => dates.forEach((key) => yearPrimePlan(key)), { minMs: 1000 });
  time(`plan and assemble Prime for every date of ${YEAR}`, () => dates.forEach((key) => assembleYearPrime(yearPrimePlan(key))), { minMs: 1000 });
  clearDataObjects();
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await benchPrime();
