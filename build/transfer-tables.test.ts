import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  schedules,
  transfersTable,
  TRANSFERS_FILE,
  unobservedTable,
  UNOBSERVED_FILE,
} from './transfer-tables.ts';

// The observed schedules of 2025–2035 against the committed, reviewed tables: a change in any
// transfer or in any undecided date shows here as a diff to review and regenerate.

const years = schedules();

describe('the observed schedules of 2025–2035', () => {
  it.each([
    ['transfers', TRANSFERS_FILE, () => transfersTable(years)],
    ['unobserved dates', UNOBSERVED_FILE, () => unobservedTable(years)],
  ])('match the committed table of %s', (_label, file, make) => {
    expect(make()).toBe(readFileSync(new URL(`../${file}`, import.meta.url), 'utf8'));
  });

  it('leave no date doubtful because of an undecided origin or an unordered queue', () => {
    const doubtful = years.flatMap((s) =>
      s.days.filter((d) => d.queueStatus === 'unresolved-origin-in-queue' || d.queueStatus === 'unresolved-queue-order'),
    );
    expect(doubtful.map((d) => `${d.date} ${d.queueStatus}`)).toEqual([]);
  });

  it('give every date of each year once, in order', () => {
    for (const s of years) {
      const dates = s.days.map((d) => d.date);
      expect(dates[0]).toBe(`${s.year}-01-01`);
      expect(dates[dates.length - 1]).toBe(`${s.year}-12-31`);
      expect(new Set(dates).size).toBe(dates.length);
    }
  });
});
