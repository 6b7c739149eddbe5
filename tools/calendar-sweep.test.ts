/*
 * Checks the report of undecided dates on four made-up days, then runs the real sweep and holds
 * its length, its major feasts and its report to what is expected.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { sweep, UNDECIDED_FILE, undecidedReport } from './calendar-sweep.ts';

describe('the undecided-dates report', () => {
  it('groups undecided dates by reason and names their major feasts', () => {
    const day = (date: string, officeId: string | null, reason: string, majorFeasts: string[] = []) => ({ date, weekday: 'Monday', officeId, reason, majorFeasts });
    // One of the four days has an office, so it counts as swept but not among the 3 undecided, and
    // its reason gets no heading.
    const text = undecidedReport([day('2025-01-01', 'x', 'decided'), day('2025-01-02', null, 'Why A.'), day('2025-01-03', null, 'Why B.', ['f']), day('2025-01-04', null, 'Why A.')]);
    expect(text.split('\n').slice(2)).toEqual([
      '# 4 dates swept; 3 undecided.',
      '',
      '## Why A. (2)',
      '2025-01-02 Monday',
      '2025-01-04 Monday',
      '',
      '## Why B. (1)',
      '2025-01-03 Monday, major feasts: f',
      '',
    ]);
  });
});

describe('the 2025–2035 sweep', () => {
  // Swept once while the tests are collected; the three tests below share the result.
  const days = sweep();

  it('covers every date of the range without an error', () => {
    // Eleven years of 365 days make 4015, and the leap days of 2028 and 2032 bring it to 4017.
    expect(days).toHaveLength(4017);
    expect(days[0].date).toBe('2025-01-01');
    expect(days.at(-1)?.date).toBe('2035-12-31');
  });

  it('leaves no first- or second-class feast on an undecided date', () => {
    expect(days.filter((d) => d.officeId === null && d.majorFeasts.length > 0)).toEqual([]);
  });

  it('matches the committed list of undecided dates (run `npx tsx tools/calendar-sweep.ts`)', () => {
    expect(readFileSync(UNDECIDED_FILE, 'utf8')).toBe(undecidedReport(days));
  });
});
