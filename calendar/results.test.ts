import { describe, expect, it } from 'vitest';
import Vurozeza1954, { shippedInput } from './index.ts';

/** Paths at which one object is reached a second time, and objects that are frozen. */
function sharing(value: unknown): { shared: string[]; frozen: string[] } {
  const seen = new Map<object, string>();
  const shared: string[] = [];
  const frozen: string[] = [];
  const walk = (x: unknown, path: string) => {
    if (x === null || typeof x !== 'object') return;
    const first = seen.get(x);
    if (first !== undefined) {
      shared.push(`${path} is ${first}`);
      return;
    }
    seen.set(x, path);
    if (Object.isFrozen(x)) frozen.push(path);
    for (const key of Object.keys(x)) walk((x as Record<string, unknown>)[key], `${path}.${key}`);
  };
  walk(value, '$');
  return { shared: shared.slice(0, 5), frozen: frozen.slice(0, 5) };
}

describe('what the engine hands out is plain data of the caller\'s own', () => {
  const cal = Vurozeza1954.create(shippedInput);
  // 2033 has octave parents awaiting transfer; 1583 starts the range; 2038 has Easter at its latest.
  it.each([
    ['getDay', () => cal.getDay('2033-06-25')],
    ['getYear', () => cal.getYear(2038)],
    ['getTransferSchedule', () => cal.getTransferSchedule(2033)],
    ['getTransferSchedule of 1583', () => cal.getTransferSchedule(1583)],
    ['getTransferPlan', () => cal.getTransferPlan(2025)],
    ['getVespersYear', () => cal.getVespersYear(2033)],
    ['getVespers', () => cal.getVespers('2025-12-31')],
    ['getVespersForAssembly on Holy Wednesday', () => cal.getVespersForAssembly('2025-04-16')],
    ['getBoundVespers', () => cal.getBoundVespers('2025-06-23')],
    ['getAnticipatedHourPlan', () => cal.getAnticipatedHourPlan('2025-02-15', 'vespers')],
  ])('%s shares no object between two places and freezes nothing', (_name, call) => {
    expect(sharing(call())).toEqual({ shared: [], frozen: [] });
  });

  it('a changed schedule leaves the next one as it was', () => {
    const first = cal.getTransferSchedule(2026);
    const again = structuredClone(first);
    first.days[0].office = null;
    first.days.length = 3;
    expect(cal.getTransferSchedule(2026)).toEqual(again);
  });
});
