// Every date of 2025–2035 against the shipped calendar, with the fixture texts: each is planned,
// its Scripture transfers applied, and assembled without a thrown error, and every date of the
// calendar has an Office to plan.

import { beforeAll, describe, expect, it } from 'vitest';
import { DAY, keyOf, keyStamp } from '../../calendar/dates.ts';
import Vurozeza1954, { shippedInput } from '../../calendar/index.ts';
import { installReaderContext } from '../../reader/routing/context.ts';
import { createObservedDayLookup } from '../../reader/routing/observed-day.ts';
import { installMatinsFixtures } from './fixtures.ts';
import { assembleYearMatins } from './assembly.ts';
import { matinsYearPlan } from './scripture.ts';

const engine = Vurozeza1954.create(shippedInput);
const failures: string[] = [];
let planned = 0;
let unavailable = 0;

beforeAll(() => {
  installReaderContext({ calendar: engine, observedDay: createObservedDayLookup(() => engine), matinsScriptureCache: new Map() });
  installMatinsFixtures();
  for (let ms = keyStamp('2025-01-01'); ms <= keyStamp('2035-12-31'); ms += DAY) {
    const key = keyOf(ms);
    try {
      const plan = matinsYearPlan(key);
      assembleYearMatins(plan);
      planned++;
      if (!plan.available) unavailable++;
    } catch (error) {
      failures.push(`${key}: ${(error as Error).message}`);
    }
  }
}, 300_000);

describe('Matins of 2025–2035 on the fixture texts', () => {
  it('plans and assembles every date without a thrown error, each with its Office', () => {
    expect(failures).toEqual([]);
    expect(planned).toBe(4017);
    expect(unavailable).toBe(0);
  });
});
