import { describe, expect, it } from 'vitest';
import { ovLongDate } from './long-date.ts';

describe('the long date', () => {
  it.each([
    ['2025-01-01', 'Wednesday, January 1, 2025'],
    ['2035-12-31', 'Monday, December 31, 2035'],
    ['2028-02-29', 'Tuesday, February 29, 2028'],
    // The calendar's own first year: no two-digit year is read as the twentieth century's.
    ['1583-01-01', 'Saturday, January 1, 1583'],
  ])('%s', (date, line) => {
    expect(ovLongDate(date)).toBe(line);
  });
});
