// `npm run bench`: every benchmark of the project, one after another, printing its figures.

import { benchCalendarFrame } from './calendar-frame.ts';

const suites: Array<() => Promise<void>> = [benchCalendarFrame];

for (const suite of suites) await suite();
