/*
 * Checks the conversions between date keys and local midnights where plain arithmetic goes wrong:
 * impossible days, years below 100, leap days and clock changes.
 */
import { describe, expect, it } from 'vitest';
import { addDays, dateRange, iso, keyYear, parseISO } from './local-dates.ts';

describe('local dates', () => {
  // The expected month is zero-based, as `getMonth` gives it: month 00 becomes index -1, which is
  // December of the year before.
  it.each([
    ['2025-02-30', 2025, 2, 2],
    ['2024-02-30', 2024, 2, 1],
    ['2025-13-01', 2026, 0, 1],
    ['2025-00-10', 2024, 11, 10],
    ['2025-12-32', 2026, 0, 1],
  ])('parseISO(%s) rolls over by calendar arithmetic to local midnight', (text, y, m, d) => {
    const date = parseISO(text);
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual([y, m, d, 0, 0]);
  });

  it('keeps a year below 100 that year, and iso writes it back with four digits', () => {
    const date = parseISO('0099-05-01');
    expect(date.getFullYear()).toBe(99);
    expect(iso(date)).toBe('0099-05-01');
    expect(iso(parseISO('2025-03-02'))).toBe('2025-03-02');
  });

  it('steps whole local days, across months, years and leap days', () => {
    expect(iso(addDays(parseISO('2025-12-31'), 1))).toBe('2026-01-01');
    expect(iso(addDays(parseISO('2024-03-01'), -1))).toBe('2024-02-29');
    // This step and the next cross the last Sundays of March and October 2025, when European
    // clocks change. There, adding 48 hours to 25 October would end at 23:00 on the 26th.
    expect(iso(addDays(parseISO('2025-03-29'), 2))).toBe('2025-03-31');
    expect(addDays(parseISO('2025-10-25'), 2).getHours()).toBe(0);
  });

  it.each([
    ['2028-02-27', '2028-03-01', ['2028-02-27', '2028-02-28', '2028-02-29', '2028-03-01']],
    ['2025-12-31', '2026-01-01', ['2025-12-31', '2026-01-01']],
  ])('counts the dates from %s to %s', (from, to, keys) => {
    expect(dateRange(from, to)).toEqual(keys);
  });

  it('reads the year of a key', () => {
    expect(keyYear('2025-03-19')).toBe(2025);
    expect(keyYear('0099-01-01')).toBe(99);
    expect(keyYear('nonsense')).toBeNaN();
  });
});
