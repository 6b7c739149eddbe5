/*
 * Runs the observed-day lookup over the real engine to fix how many years it keeps, which it drops
 * first, and its answers for valid, impossible and out-of-range dates.
 */
import { describe, expect, it, vi } from 'vitest';
import Vurozeza1954, { shippedInput } from '../../calendar/index.ts';
import { createObservedDayLookup } from './observed-day.ts';

describe('createObservedDayLookup', () => {
  const engine = Vurozeza1954.create(shippedInput);

  it('keeps the days of three years, dropped in the order first asked for', () => {
    // Passes through to the engine, so its recorded calls are exactly the lookups the cache could
    // not answer.
    const spy = vi.fn((key: string) => engine.getScheduleDay(key));
    const lookup = createObservedDayLookup(() => ({ ...engine, getScheduleDay: spy }) as typeof engine);
    for (const y of [2025, 2026, 2027, 2028]) lookup(`${y}-03-01`);
    expect(spy.mock.calls.map(([key]) => key)).toEqual(['2025-03-01', '2026-03-01', '2027-03-01', '2028-03-01']);
    lookup('2027-03-01');
    lookup('2028-03-01');
    expect(spy).toHaveBeenCalledTimes(4);
    // 2028 pushed out 2025, so 2025 is asked of the engine again; that pushes out 2026, the oldest
    // left, which then misses too.
    lookup('2025-03-01');
    lookup('2026-03-01');
    expect(spy.mock.calls.slice(4).map(([key]) => key)).toEqual(['2025-03-01', '2026-03-01']);
  });

  it('answers the cached day itself, read-only, null for a key naming no day, and the range error outside 1583-4099', () => {
    const lookup = createObservedDayLookup(() => engine);
    const day = lookup('2025-03-19');
    expect(day?.date).toBe('2025-03-19');
    expect(day?.office?.id).toBe('sanctoral:03-19:0');
    // `toBe` compares identity: an equal copy would fail.
    expect(lookup('2025-03-19')).toBe(day);
    expect(Object.isFrozen(day) && Object.isFrozen(day?.office)).toBe(true);
    expect(lookup('2025-02-29')).toBeNull();
    expect(() => lookup('1582-12-31')).toThrow('Supported Gregorian years: 1583–4099.');
  });
});
