/*
 * Tests the Ordo's month list in two halves: choosing, stepping and filling a month from a day
 * table, and turning one row into HTML. The tables are generated with each day named by its index,
 * so an expected name shows which row was taken. The row tests start from one red feast and
 * override only the fields that matter.
 */
import { describe, expect, it } from 'vitest';
import type { DayTable, DayTableRow } from './day-table.ts';
import { initialMonth, monthArrows, monthRows, monthTitle, rowHtml, stepMonth, type OrdoRow } from './ordo.ts';

const weekday = (name: string): DayTableRow => [name, 'Simple', 'green', 'feria', [], 0, 255, ''];

/** A table of `days` rows from `first`, each named by its index. */
function table(first: string, days: number): DayTable {
  return { first, rows: Array.from({ length: days }, (_, k) => weekday(`Day ${k}`)) };
}

// 2025-01-01 to 2026-12-31.
const TWO_YEARS = table('2025-01-01', 730);

/**
 * The overrides are spread last and win over the defaults. 14 February 2025 is a Friday, so the
 * plain row carries no Sunday class.
 */
const row = (fields: Partial<OrdoRow>): OrdoRow => ({ d: '2025-02-14', n: 'St. Valentine', r: 'Simple', c: 'red', m: [], fromCalendar: true, ...fields });

describe('the months of the Ordo', () => {
  it.each([
    ['2025-06-15', { year: 2025, month: 6 }],
    ['2026-12-31', { year: 2026, month: 12 }],
    ['2025-01-01', { year: 2025, month: 1 }],
    // Outside the table: the month it covers nearest to today, its first or its last.
    ['2024-12-31', { year: 2025, month: 1 }],
    ['1990-07-01', { year: 2025, month: 1 }],
    ['2027-01-01', { year: 2026, month: 12 }],
    ['2031-08-01', { year: 2026, month: 12 }],
  ])('open on %s at %j', (today, month) => {
    expect(initialMonth(TWO_YEARS, today)).toEqual(month);
  });

  it('cross the years both ways and stop at the table’s ends', () => {
    expect(stepMonth({ year: 2025, month: 12 }, 1)).toEqual({ year: 2026, month: 1 });
    expect(stepMonth({ year: 2026, month: 1 }, -1)).toEqual({ year: 2025, month: 12 });
    // An arrow is on only while the table still has a month in that direction, so the first month
    // loses `prev` and the last loses `next`.
    expect(monthArrows(TWO_YEARS, { year: 2025, month: 1 })).toEqual({ prev: false, next: true });
    expect(monthArrows(TWO_YEARS, { year: 2025, month: 12 })).toEqual({ prev: true, next: true });
    expect(monthArrows(TWO_YEARS, { year: 2026, month: 12 })).toEqual({ prev: true, next: false });
    expect(monthTitle({ year: 2026, month: 2 })).toBe('February 2026');
  });

  it('take their rows from the table by date, leap days included', () => {
    const leap = table('2028-01-01', 366);
    const feb = monthRows(leap, { year: 2028, month: 2 });
    expect(feb.map((r) => r.d)).toEqual(Array.from({ length: 29 }, (_, i) => `2028-02-${String(i + 1).padStart(2, '0')}`));
    // January takes the indexes 0 to 30, so 1 February is `Day 31`.
    expect(feb[0]).toEqual({ d: '2028-02-01', n: 'Day 31', r: 'Simple', c: 'green', m: [], fromCalendar: true });
    // A month that the table covers only in part gives just the days it holds: five rows from the
    // 10th, with no blanks for the rest of January.
    expect(monthRows(table('2025-01-10', 5), { year: 2025, month: 1 }).map((r) => r.d)).toEqual(['2025-01-10', '2025-01-11', '2025-01-12', '2025-01-13', '2025-01-14']);
  });
});

describe('a day’s row', () => {
  it('shows the day over its weekday, the dot, rank and colour, and the commemorations, escaped', () => {
    expect(rowHtml(row({ n: 'A <b> & B', m: ['St. X', '<i>Y</i>'] }), '2025-01-01')).toBe(
      '<div class="day"><div class="date"><b>14</b><span>Fri</span></div><div class="office"><div class="name">A &lt;b&gt; &amp; B</div>' +
        '<div class="rank"><span class="dot c-red" aria-hidden="true"></span>Simple · red</div><div class="coms">Com. St. X; &lt;i&gt;Y&lt;/i&gt;</div></div></div>',
    );
  });

  it('sets apart a Sunday and today', () => {
    expect(rowHtml(row({ d: '2025-02-16' }), '2025-02-16')).toMatch(/^<div class="day sunday today"><div class="date"><b>16<\/b><span>Sun<\/span>/);
    // Today is the second argument, not the system clock, so the same Sunday loses its `today`
    // class when the next day is passed.
    expect(rowHtml(row({ d: '2025-02-16' }), '2025-02-17')).toMatch(/^<div class="day sunday">/);
  });

  // The dot's class comes from the leading colour word and only for a colour the list knows:
  // `violet or rose` gives `c-violet`, `gold` gives a bare dot. The text keeps the full wording,
  // and the separator appears only when there is a rank before it.
  it.each([
    [{ r: '' }, '<span class="dot c-red" aria-hidden="true"></span>red'],
    [{ r: '', c: '' }, '<span class="dot" aria-hidden="true"></span>'],
    [{ c: 'violet or rose' }, '<span class="dot c-violet" aria-hidden="true"></span>Simple · violet or rose'],
    [{ c: 'violet (Office); white (Mass)' }, '<span class="dot c-violet" aria-hidden="true"></span>Simple · violet (Office); white (Mass)'],
    [{ c: 'gold' }, '<span class="dot" aria-hidden="true"></span>Simple · gold'],
    [{ c: '"><script>' }, '<span class="dot" aria-hidden="true"></span>Simple · "&gt;&lt;script&gt;'],
  ])('with %j has the rank line %s and no commemorations', (fields, line) => {
    const html = rowHtml(row(fields), '2025-01-01');
    // The closing tags are part of the expected text, which proves that nothing follows the rank
    // line when there are no commemorations.
    expect(html).toContain(`<div class="rank">${line}</div></div></div>`);
    expect(html).not.toContain('Com.');
  });
});
