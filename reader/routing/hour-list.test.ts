/*
 * Pins the clock-to-Hour mapping at its boundaries, and the Vespers keys found in each of the
 * three Hour lists.
 */
import { describe, expect, it } from 'vitest';
import { ALL_HOURS, currentHourKey, DAILY_HOURS, DEAD_HOURS, isVespersKey, type ReaderHour } from './hour-list.ts';

/**
 * Local time parts, because `currentHourKey` reads local hours and minutes; month 2 is March.
 */
const at = (h: number, m: number) => new Date(2025, 2, 19, h, m);

describe('currentHourKey', () => {
  // 11:29 and 11:30 stand either side of a start: 11 + 29/60 is below Sext's 11.5, while 11 +
  // 30/60 equals it, and an equal start already counts.
  it.each([
    [0, 0, 'matins'],
    [4, 59, 'matins'],
    [5, 0, 'lauds'],
    [6, 59, 'lauds'],
    [7, 0, 'prime'],
    [9, 0, 'terce'],
    [11, 29, 'terce'],
    [11, 30, 'sext'],
    [14, 0, 'none'],
    [17, 0, 'vespers'],
    [19, 59, 'vespers'],
    [20, 0, 'compline'],
    [23, 59, 'compline'],
  ])('at %i:%i it is %s', (h, m, key) => {
    expect(currentHourKey(at(h, m))).toBe(key);
  });
});

describe('the Vespers of the lists', () => {
  it.each([
    ['the day', DAILY_HOURS, ['vespers']],
    ['a Common', ALL_HOURS, ['vespers1', 'vespers2']],
    ['the Office of the Dead', DEAD_HOURS, ['vespers']],
  ] as const)('are, in the list of %s, %j', (_, list: readonly ReaderHour[], keys) => {
    expect(list.map((h) => h.k).filter(isVespersKey)).toEqual(keys);
  });
});
