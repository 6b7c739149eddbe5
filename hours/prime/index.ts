// Prime as the page uses it: the assembly of Prime in its forms, with its short responsory, and
// the next day's Martyrology. The page loads this one module for Prime and for the Little Hours
// (pages/hour-code-imports.ts), so it also hands on the day plan and the Little Hours' planner and
// assembler.

export { assembleYearPrime, assembleDeadPrime, pResponse, type AssembledPrime } from './assembly.ts';
export { pMartyrology, martyrologyDayAfter } from './martyrology.ts';

// What the page takes from this module besides Prime.
export { yearPrimePlan } from '../base/index.ts';
export { assembleYearDaytime, yearDaytimePlan } from '../little-hours/index.ts';
