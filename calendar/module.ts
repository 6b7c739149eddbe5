// The engine's module object: the factory and the date functions usable without an instance.

import { create } from './engine.ts';
import { adventNumber, checkYear, easterNumber, iso, leap, MAX_YEAR, MIN_YEAR } from './dates.ts';
import { freeze } from './copy.ts';

export const Vurozeza1954 = freeze({
  create,
  easter: (year: number): string => iso(easterNumber(year)),
  advent: (year: number): string => iso(adventNumber(year)),
  isLeapYear: (year: number): boolean => leap(checkYear(year)),
  supportedYears: [MIN_YEAR, MAX_YEAR] as readonly [number, number],
});

export type CalendarModule = typeof Vurozeza1954;
