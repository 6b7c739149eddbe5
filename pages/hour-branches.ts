// The day dispatch's table over the Hours' code itself, as the Node tools read it (the build's day
// maps, the text goldens, the tests): every Hour's planners and assemblers loaded at once. The
// prayer page builds the same table over code it loads per Hour (pages/hour-code.ts).

import { planThen, type HourBranches, type HourResult } from '../reader/routing/day-dispatch.ts';
import { assembleYearDaytime, yearDaytimePlan } from '../hours/little-hours/index.ts';
import { assembleYearPrime } from '../hours/prime/index.ts';
import { yearPrimePlan } from '../hours/base/index.ts';
import { assembleSavedCompline, assembleYearLauds, assembleYearVespers, laudsYearPlan, vespersYearPlan } from '../hours/lauds-vespers-compline/index.ts';
import { assembleYearMatins, matinsYearPlan } from '../hours/matins/index.ts';
import { hourBranches } from './hour-branch-table.ts';

export const HOUR_BRANCHES: HourBranches = hourBranches({
  matins: planThen(matinsYearPlan, assembleYearMatins),
  lauds: planThen(laudsYearPlan, assembleYearLauds),
  prime: planThen(yearPrimePlan, assembleYearPrime),
  daytime: planThen(yearDaytimePlan, assembleYearDaytime),
  vespers: planThen(vespersYearPlan, assembleYearVespers),
  compline: (key) => assembleSavedCompline(key) as HourResult,
});
