// The Hours' code as the prayer page loads it: each Hour's planners and assemblers in a module of
// their own, loaded when a render first asks for them (reader/store/code-load.ts), so that the first
// render of Prime loads neither Matins nor the evening Hours nor the Office of the Dead. Prime and
// the Little Hours share one module; Lauds, Vespers and Compline another (they read Prime's
// code, which comes with them); Matins (which reads both) a third, with its Scripture transfers;
// the Office of the Dead a fourth. The dispatch's table, the Common-reference plans and the Office
// of the Dead's day are made over them here; the Node tools use the Hours' code directly
// (pages/hour-branches.ts). Where each daily Hour's module is imported from is
// pages/hour-code-imports.ts.

import { lazyCode } from '../reader/store/code-load.ts';
import type { HourReferencePlan } from '../reader/page/common-reference-page.ts';
import { planThen, type HourBranches, type HourResult, type IntegratedDay } from '../reader/routing/day-dispatch.ts';
import type { DeadOfficeDayOptions } from '../hours/dead/day.ts';
import { VIEW } from '../reader/page/page-state.ts';
import { hourBranches } from './hour-branch-table.ts';
import { hourCodeImport, importEvening, importMatins, importPrime } from './hour-code-imports.ts';

/** The Hours' code of one page, and the tables made over it. */
export interface PageHourCode {
  readonly branches: HourBranches;
  readonly commonPlans: Readonly<Record<string, HourReferencePlan>>;
  /** The Matins Scripture transfers of the covered years, by the appointed and the seasonal
   * calendar: empty until Matins's code is in, which fills them before it is first read (a year
   * outside them is computed on first use). */
  readonly saintSchedules: Map<string, unknown>;
  readonly ferialSchedules: Map<string, unknown>;
  /** The Office of the Dead's day over the page's address and form. */
  readonly deadOfficeDay: (options: DeadOfficeDayOptions) => IntegratedDay;
  /** Loads the code of the Hour `hour` as the page shows it (the Office of the Dead's in its
   * view), when it is one of the eight; completes when it is in, fails when its load fails. */
  readonly preload: (hour: string | null | undefined) => Promise<unknown>;
  /** Starts loading every Hour's code, for the Hours opened after the first. */
  readonly preloadAll: () => void;
}

export function pageHourCode(): PageHourCode {
  const saintSchedules = new Map<string, unknown>();
  const ferialSchedules = new Map<string, unknown>();
  const fill = (into: Map<string, unknown>, from: Map<string, unknown>) => {
    for (const [year, schedule] of from) if (!into.has(year)) into.set(year, schedule);
  };

  const prime = lazyCode('Prime', importPrime);
  const evening = lazyCode('Lauds, Vespers and Compline', importEvening);
  const matins = lazyCode('Matins', importMatins, (code) => {
    fill(saintSchedules, code.mStoredSchedules(code.VAZE_SCHED_SAINT));
    fill(ferialSchedules, code.mStoredSchedules(code.VAZE_SCHED_FERIAL));
  });
  // Asked for by the page alone, never by its entry, so that it stays apart from the page's code.
  const dead = lazyCode('the Office of the Dead', () => import('../hours/dead/index.ts'));

  const branches = hourBranches({
    matins: planThen((key) => matins.get().matinsYearPlan(key), (plan) => matins.get().assembleYearMatins(plan)),
    lauds: planThen((key) => evening.get().laudsYearPlan(key), (plan) => evening.get().assembleYearLauds(plan)),
    prime: planThen((key) => prime.get().yearPrimePlan(key), (plan) => prime.get().assembleYearPrime(plan)),
    daytime: planThen((key, hour) => prime.get().yearDaytimePlan(key, hour), (plan) => prime.get().assembleYearDaytime(plan)),
    vespers: planThen((key) => evening.get().vespersYearPlan(key), (plan) => evening.get().assembleYearVespers(plan)),
    compline: (key) => evening.get().assembleSavedCompline(key) as HourResult,
  });

  const vespersCommonPlan: HourReferencePlan = (key) => evening.get().vespersCommonPlan(key);
  const commonPlans = Object.freeze({
    vespers: vespersCommonPlan,
    vespers1: vespersCommonPlan,
    vespers2: vespersCommonPlan,
    matins: (key: string) => matins.get().matinsCommonPlan(key),
  });

  const byImport = new Map<() => Promise<unknown>, { load: () => Promise<unknown> }>([
    [importPrime, prime],
    [importEvening, evening],
    [importMatins, matins],
  ]);
  return {
    branches,
    commonPlans,
    saintSchedules,
    ferialSchedules,
    deadOfficeDay: (options) => {
      let day: IntegratedDay | undefined;
      return (date, hour) => {
        day ??= dead.get().createDeadOfficeDay(options);
        return day(date, hour);
      };
    },
    preload: async (hour) => {
      if (VIEW === 'dead') await dead.load();
      else {
        const code = hourCodeImport(hour);
        if (code) await byImport.get(code)?.load();
      }
    },
    preloadAll: () => {
      for (const code of [prime, evening, matins, dead]) void code.load().catch(() => {});
    },
  };
}
