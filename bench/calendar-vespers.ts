// Evening figures: a year of evenings, a full observed year on a fresh instance against the time a
// modern liturgical-calendar library takes to generate one year (target ratio ≤ 1.0), and the
// memory an instance keeps per cached year of evenings (target under 2 MiB).

import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { fileURLToPath } from 'node:url';
import Vurozeza1954, { shippedInput } from '../calendar/index.ts';
import { compare, once, ratioLine, time } from './harness.ts';

const YEAR = 2025;
const CACHED_YEARS = [2025, 2026, 2027, 2028, 2029, 2030, 2031, 2032];
const MIB = 1024 * 1024;

/** A full garbage collection, made reachable without a command-line flag. */
function collector(): () => void {
  setFlagsFromString('--expose-gc');
  const gc = runInNewContext('gc') as () => void;
  return () => {
    gc();
    gc();
  };
}

export async function benchCalendarVespers(): Promise<void> {
  console.log('\n# calendar engine: evenings');
  const gc = collector();
  once(`getVespersYear(${YEAR}) on a fresh instance, cold`, () => Vurozeza1954.create(shippedInput).getVespersYear(YEAR));
  const result = compare(
    { ours: 'getTransferSchedule + getVespersYear, fresh instance each year', theirs: 'romcal: new Romcal().generateCalendar(year)' },
    { ours: 'observedYear', theirs: 'romcal' },
  );
  ratioLine('ratio ours ÷ romcal, full observed years (target ≤ 1.0)', result);

  const warm = Vurozeza1954.create(shippedInput);
  time(`getVespersYear(${YEAR}) again on one instance`, () => warm.getVespersYear(YEAR));
  warm.getVespers(`${YEAR}-07-08`);
  time(`getVespers(date) from the cached year`, () => warm.getVespers(`${YEAR}-07-08`));

  const cal = Vurozeza1954.create(shippedInput);
  cal.getVespers(`${CACHED_YEARS[0] - 1}-07-08`); // the candidates and code paths warmed outside the figure
  gc();
  const before = process.memoryUsage().heapUsed;
  for (const y of CACHED_YEARS) cal.getVespers(`${y}-07-08`);
  gc();
  const perYear = (process.memoryUsage().heapUsed - before) / CACHED_YEARS.length;
  console.log(
    `${`memory kept per cached year (${CACHED_YEARS.length} years, target < 2 MiB)`.padEnd(58)} ${`${(perYear / MIB).toFixed(2)} MiB`.padStart(12)}`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await benchCalendarVespers();
