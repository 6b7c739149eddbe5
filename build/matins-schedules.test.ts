// The committed Scripture schedules of Matins and their readable table are what the yearly rule
// computes from the corpus today.

import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { computeMatinsSchedules, MATINS_SCHEDULES_MODULE, MATINS_TRANSFER_TABLE, schedulesModule, transferTable } from './matins-schedules.ts';
import type { StoredSchedules } from '../hours/matins/scripture.ts';

const committed = (file: string) => readFileSync(new URL(`../${file}`, import.meta.url), 'utf8');
let schedules: { saint: StoredSchedules; ferial: StoredSchedules };
beforeAll(() => {
  schedules = computeMatinsSchedules();
}, 240_000);

describe('the Matins Scripture schedules of 2025–2035', () => {
  it('match the committed module and transfer table', () => {
    expect(schedulesModule(schedules)).toBe(committed(MATINS_SCHEDULES_MODULE));
    expect(transferTable(schedules)).toBe(committed(MATINS_TRANSFER_TABLE));
  });

  // General Rubrics XXVI §7: within its own week, on the one free day before them, and where the
  // week has none beside another beginning ("etiamsi plura initia eodem die poni oporteat"), not
  // back across the Sunday.
  it('put the impeded minor prophets of November 2025 within their weeks (General Rubrics XXVI §7)', () => {
    expect(schedules.saint['2025']['2025-11-19']).toEqual([
      { file: '114-2', date: '2025-11-18' },
      { file: '114-5', date: '2025-11-21' },
      { file: '114-6', date: '2025-11-22' },
    ]);
    expect(schedules.saint['2025']['2025-11-28']).toEqual([
      { file: '115-5', date: '2025-11-28' },
      { file: '115-6', date: '2025-11-29' },
    ]);
  });

  it('never carry a beginning across the civil year', () => {
    for (const stored of [schedules.saint, schedules.ferial]) {
      for (const [year, dates] of Object.entries(stored)) {
        for (const [date, list] of Object.entries(dates)) {
          expect(date.slice(0, 4)).toBe(year);
          for (const transfer of list) expect(transfer.date.slice(0, 4), `${date} ${transfer.file}`).toBe(year);
        }
      }
    }
  });
});
