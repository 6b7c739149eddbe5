// What the Hours' benchmarks share: the shipped calendar and an observed-day lookup installed as
// the reader's context, the fixture data objects of Prime and of the Little Hours, and the dates
// of one year.

import Vurozeza1954, { shippedInput } from '../calendar/index.ts';
import { daytimeDirections, daytimeFixture } from '../hours/little-hours/fixtures.ts';
import { primeFixtureWholeYear } from '../hours/base/fixtures.ts';
import { YEAR_DAYTIME_NAME } from '../hours/little-hours/index.ts';
import { YEAR_PRIME_NAME } from '../hours/base/index.ts';
import { installReaderContext } from '../reader/routing/context.ts';
import { installDataObject } from '../reader/store/data-objects.ts';
import { C_DAY, cDate, cNumber } from '../markup/toolkit.ts';
import { createObservedDayLookup } from '../reader/routing/observed-day.ts';

/** Installs the context and the fixture objects; gives every date of `year`. */
export function installHoursBench(year: number): string[] {
  const engine = Vurozeza1954.create(shippedInput);
  installReaderContext({ calendar: engine, observedDay: createObservedDayLookup(() => engine), matinsScriptureCache: new Map() });
  installDataObject(YEAR_PRIME_NAME, primeFixtureWholeYear());
  installDataObject(YEAR_DAYTIME_NAME, daytimeFixture());
  installDataObject('COMMON_DIRECTIONS', daytimeDirections());
  const dates: string[] = [];
  for (let ms = cNumber(`${year}-01-01`); ms < cNumber(`${year + 1}-01-01`); ms += C_DAY) dates.push(cDate(ms));
  return dates;
}
