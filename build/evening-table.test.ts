// The evenings of 2025–2035 as the reader asks for them, against the committed list of unsettled
// evenings; and the same evenings asked for one date at a time, in any order, or again.

import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Vurozeza1954 } from '../calendar/module.ts';
import { shippedInput } from '../calendar/input.ts';
import { unsettledEveningsTable, UNSETTLED_EVENINGS_FILE, vespersYears } from './evening-table.ts';

describe('the evenings of 2025–2035', () => {
  const years = vespersYears();

  it('match the committed list of unsettled evenings', () => {
    expect(unsettledEveningsTable(years)).toBe(readFileSync(new URL(`../${UNSETTLED_EVENINGS_FILE}`, import.meta.url), 'utf8'));
  });

  it('are the same whether the year\u2019s schedule was asked for first or not', () => {
    const cal = Vurozeza1954.create(shippedInput);
    const schedule = cal.getTransferSchedule(2030);
    schedule.days[0].office = null;
    schedule.days[1].officeCandidates.length = 0;
    expect(cal.getVespersYear(2030)).toEqual(Vurozeza1954.create(shippedInput).getVespersYear(2030));
    expect(cal.getVespers('2030-01-02')).toEqual(years[5].days[1]);
  });

  it('are, one date at a time and in any order, each the evening of its year\u2019s', () => {
    const cal = Vurozeza1954.create(shippedInput);
    // From the last date back, so that no evening is asked after the one before it.
    for (const year of [...years].reverse()) {
      expect([...year.days].reverse().map((evening) => cal.getVespers(evening.civilDate))).toEqual([...year.days].reverse());
    }
    const kept = cal.getVespers('2025-12-31');
    (kept as { civilDate: string }).civilDate = 'changed';
    expect(cal.getVespers('2025-12-31')).toEqual(years[0].days[364]);
  });

  it('are equal and independent on a second computation', () => {
    const again = vespersYears(2025, 2026);
    expect(again).toEqual(years.slice(0, 2));
    again[0].days[0].civilDate = 'changed';
    expect(years[0].days[0].civilDate).toBe('2025-01-01');
  });
});
