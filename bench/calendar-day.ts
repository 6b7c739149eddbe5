// Day-record figures: getDay on a fresh instance (the year's candidates and the octave parents
// built on the way), getDay again on a warm one, getYear, and one year through getYear against
// the same year through 365 getDay calls on a fresh instance.

import { fileURLToPath } from 'node:url';
import Vurozeza1954, { shippedInput } from '../calendar/index.ts';
import { add, iso, stamp, yearOf } from '../calendar/dates.ts';
import { once, report, time } from './harness.ts';

const YEAR = 2025;
const dates = (year: number): string[] => {
  const out: string[] = [];
  for (let n = stamp(year, 1, 1); yearOf(n) === year; n = add(n, 1)) out.push(iso(n));
  return out;
};

export async function benchCalendarDay(): Promise<void> {
  console.log('\n# calendar engine: day records');
  // Cold: each run makes its own instance, so the year is built and the parents decided anew.
  time('getDay("2025-07-03") cold (new instance each run)', () => Vurozeza1954.create(shippedInput).getDay('2025-07-03'), { maxRuns: 200 });
  const warm = Vurozeza1954.create(shippedInput);
  warm.getDay('2025-07-03');
  time('getDay("2025-07-03") warm', () => warm.getDay('2025-07-03'));
  once(`getYear(${YEAR}) on a fresh instance`, () => Vurozeza1954.create(shippedInput).getYear(YEAR));
  const yearly = time(`getYear(${YEAR}) warm`, () => warm.getYear(YEAR), { minMs: 1000, maxRuns: 50 });

  const all = dates(YEAR);
  const byDay = time(`${all.length} × getDay over ${YEAR}, fresh instance each run`, () => {
    const cal = Vurozeza1954.create(shippedInput);
    for (const d of all) cal.getDay(d);
  }, { minMs: 1000, maxRuns: 50 });
  const byYear = time(`getYear(${YEAR}), fresh instance each run`, () => Vurozeza1954.create(shippedInput).getYear(YEAR), {
    minMs: 1000,
    maxRuns: 50,
  });
  report({ label: `one year, per date (getYear warm / ${all.length})`, runs: yearly.runs, meanMs: yearly.meanMs / all.length });
  console.log(`one-year comparison: getYear ${byYear.meanMs.toFixed(1)} ms vs ${all.length} getDay ${byDay.meanMs.toFixed(1)} ms (ratio ${(byDay.meanMs / byYear.meanMs).toFixed(2)})`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await benchCalendarDay();
