// Engine frame figures: creating an instance from the shipped input, and Easter for every year.

import { fileURLToPath } from 'node:url';
import Vurozeza1954, { shippedInput } from '../calendar/index.ts';
import { MAX_YEAR, MIN_YEAR } from '../calendar/dates.ts';
import { time } from './harness.ts';

export async function benchCalendarFrame(): Promise<void> {
  console.log('\n# calendar engine: frame');
  time('create(shippedInput)', () => Vurozeza1954.create(shippedInput));
  time(`easter(year) for ${MIN_YEAR}–${MAX_YEAR} (${MAX_YEAR - MIN_YEAR + 1} years)`, () => {
    for (let y = MIN_YEAR; y <= MAX_YEAR; y++) Vurozeza1954.easter(y);
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await benchCalendarFrame();
