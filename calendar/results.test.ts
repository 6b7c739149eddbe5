/*
 * Checks that results belong to the caller: no object is reachable by two paths, none is frozen,
 * and a JSON round trip changes nothing. The first half calls the public instance and inspects its
 * results with a recursive walk. The second half calls the same operations on a bare state, so
 * that its candidate cache can be compared before and after the results are overwritten.
 */
import { describe, expect, it } from 'vitest';
import { getAnticipatedHourPlan } from './anticipated-hour-plan.ts';
import { build, type YearCandidates } from './candidates.ts';
import { getDay, getYear } from './day.ts';
import { newState, type EngineState } from './state.ts';
import { getBoundVespers, getVespers, getVespersForAssembly, getVespersYear } from './evening.ts';
import Vurozeza1954, { shippedInput } from './index.ts';
import { getTransferPlan, getTransferSchedule } from './transfers.ts';

/** Paths at which one object is reached a second time, and objects that are frozen. */
function sharing(value: unknown): { shared: string[]; frozen: string[] } {
  const seen = new Map<object, string>();
  const shared: string[] = [];
  const frozen: string[] = [];
  const walk = (x: unknown, path: string) => {
    if (x === null || typeof x !== 'object') return;
    // An object met before is reported with both of its paths and not entered again, which also
    // ends the walk on a cycle.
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
  const carriedFrom2033 = () => {
    // The carry-out of 2033 becomes the carry-in of 2034, under the names the evening functions
    // expect. The schedule is requested anew at each call.
    const schedule = cal.getTransferSchedule(2033);
    return { carryIn: schedule.carryOut, octaveCarryIn: schedule.octaveCarryOut };
  };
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
    ['getVespersYear with the previous year carried in', () => cal.getVespersYear(2034, carriedFrom2033())],
    ['getVespers with the previous year carried in', () => cal.getVespers('2034-01-01', carriedFrom2033())],
  ])('%s shares no object between two places, freezes nothing and is what JSON would give', (_name, call) => {
    const result = call();
    expect(sharing(result)).toEqual({ shared: [], frozen: [] });
    // The strict comparison tells a member set to undefined from an absent one. JSON drops such a
    // member, so a result that carries one fails here.
    expect(result).toStrictEqual(JSON.parse(JSON.stringify(result)));
  });

  it.each([
    ['getTransferSchedule', () => cal.getTransferSchedule(2033)],
    ['getVespersYear', () => cal.getVespersYear(2033)],
    ['getYear', () => cal.getYear(2033)],
    ['getVespers', () => cal.getVespers('2033-06-28')],
  ])('two results of %s share no object either', (_name, call) => {
    // Both results go into one array, so an object common to the two calls is reached from both
    // elements and reported as shared.
    expect(sharing([call(), call()]).shared).toEqual([]);
  });

  it('a changed schedule leaves the next one as it was', () => {
    const first = cal.getTransferSchedule(2026);
    // The copy has to be taken before the edits below, which alter a nested member and shorten the
    // list in place.
    const again = structuredClone(first);
    first.days[0].office = null;
    first.days.length = 3;
    expect(cal.getTransferSchedule(2026)).toEqual(again);
  });
});

/** Overwrites every member of every object and list reachable from a value. */
function vandalise(value: unknown): void {
  if (value === null || typeof value !== 'object') return;
  for (const key of Object.keys(value)) {
    const member = (value as Record<string, unknown>)[key];
    // Nested objects are entered and kept, and just their plain values are overwritten. Replacing
    // a whole object would detach it and leave anything it shares with the cache untouched. The
    // walk needs a value without cycles.
    vandalise(member);
    if (member === null || typeof member !== 'object') (value as Record<string, unknown>)[key] = 'changed';
  }
  // Added after the loop so that it is not walked, and so that an empty list is changed too.
  if (Array.isArray(value)) value.push('added');
}

describe('the cached candidates, shared by every day of their year', () => {
  // Every operation over 2033 (octave parents awaiting transfer), its neighbours and their caches.
  const everything = (state: EngineState) => [
    getDay(state, '2033-06-25'),
    getYear(state, 2033),
    getTransferSchedule(state, 2033),
    getTransferPlan(state, 2033),
    getVespersYear(state, 2033),
    getVespers(state, '2033-06-28'),
    getVespersForAssembly(state, '2033-04-13'),
    getBoundVespers(state, '2033-12-26'),
    getAnticipatedHourPlan(state, '2033-01-08', 'vespers'),
    getVespersYear(state, 2034, carriedFrom(state)),
    getBoundVespers(state, '2034-01-01', carriedFrom(state)),
  ];
  // Declared after the function that uses it, which works because that function runs later, inside
  // the test.
  const carriedFrom = (state: EngineState) => {
    const schedule = getTransferSchedule(state, 2033);
    return { carryIn: schedule.carryOut, octaveCarryIn: schedule.octaveCarryOut };
  };

  it('are never changed by the engine, nor by a caller changing what it was given', () => {
    const state = newState(shippedInput);
    const first = everything(state);
    // The text records the years in the order they were cached as well as their candidates, so a
    // year added later would also show as a difference.
    const cached = JSON.stringify([...state.cache]);
    const again = structuredClone(first);
    first.forEach(vandalise);
    expect(everything(state)).toEqual(again);
    expect(JSON.stringify([...state.cache])).toBe(cached);
    // As built before any day was computed from them.
    const fresh = newState(shippedInput);
    // Years are rebuilt in the order of the first cache and over the same from and to, since
    // either difference would change the text compared below.
    for (const [year, candidates] of state.cache) build(fresh, year, (candidates as YearCandidates).from, (candidates as YearCandidates).to);
    expect(JSON.stringify([...fresh.cache])).toBe(cached);
  });
});
