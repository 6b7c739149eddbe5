// `npm run bench`: every benchmark of the project, one after another, printing its figures.

import { benchCalendarDay } from './calendar-day.ts';
import { benchCalendarFrame } from './calendar-frame.ts';
import { benchCalendarTransfers } from './calendar-transfers.ts';
import { benchCalendarVespers } from './calendar-vespers.ts';
import { benchCompline } from './compline.ts';
import { benchCorpusTexts } from './corpus-texts.ts';
import { benchDaytime } from './daytime.ts';
import { benchLauds } from './lauds.ts';
import { benchPage } from './page.ts';
import { benchPrime } from './prime.ts';
import { benchHoursPage } from './hours-page.ts';
import { benchPhonePage } from './phone-page.ts';
import { benchReader } from './reader.ts';
import { benchVespers } from './vespers.ts';

/**
 * Array order is run order. Each entry is called with no arguments, so a suite that takes options
 * falls back to its defaults: benchPhonePage builds its own temporary site and counts six runs per
 * step.
 */
const suites: Array<() => Promise<void>> = [
  benchCalendarFrame,
  benchCalendarDay,
  benchCalendarTransfers,
  benchCalendarVespers,
  benchReader,
  benchCorpusTexts,
  benchPrime,
  benchDaytime,
  benchLauds,
  benchVespers,
  benchCompline,
  benchPage,
  benchHoursPage,
  benchPhonePage,
];

// Awaited one at a time, since suites running together would compete for the processor and skew
// each other's timings. A suite that throws ends the loop, and those after it do not run.
for (const suite of suites) await suite();
