// The page's dispatch watched in Node: Hour branches whose assemblies keep their last result, and
// the judgement the page makes of it, whether a notice stands above the Hour and what it lists.
// The day maps' build (build/day-maps.ts) and the reader of a built store (tools/hour-reader.ts)
// render every Hour through them.

import type { HourAssembly, HourBranch, HourBranches, HourResult } from '../reader/routing/day-dispatch.ts';
import { HOUR_BRANCHES } from '../pages/hour-branches.ts';

/** Hour branches whose assemblies keep their last result, so that it can be judged as the page
 * judges it (the problems listed whether or not the page's notice lists them); `take` gives the
 * last result and forgets it. */
export function watchBranches(branches: HourBranches = HOUR_BRANCHES): { branches: HourBranches; take(): HourAssembly | null } {
  let last: HourAssembly | null = null;
  const watched = Object.fromEntries(
    Object.entries(branches).map(([hour, branch]: [string, HourBranch]) => {
      const assembly = branch.assembly;
      if (assembly === null) return [hour, branch];
      return [hour, { ...branch, assembly: (key: string, h: string) => (last = assembly(key, h)) }];
    }),
  ) as unknown as HourBranches;
  return {
    branches: watched,
    take() {
      const out = last;
      last = null;
      return out;
    },
  };
}

/** What makes an Hour incomplete, as the page judges it: null when no notice stands above it;
 * else the assembler's problems, or the notice's sentence when it listed none (or when no
 * assembly ran). */
export function incompleteProblems(branch: HourBranch, result: HourResult | undefined): string[] | null {
  if (result !== undefined && !branch.needsNotice(result)) return null;
  const problems = [...(result?.problems ?? [])];
  return problems.length > 0 ? problems : [branch.notice];
}
