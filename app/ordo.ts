// The Ordo, a month at a time, read from the app's day table: the same rows Today and the
// Breviary tab show, so the Ordo can never disagree with them. Every row is the app's own
// calendar; no printed Ordo is copied. The months run from the table's first date to its last,
// the arrows crossing from December into the next January and back.

import { dayRow } from './hour-model.ts';
import type { DayTable } from './day-table.ts';
import { localNoon } from '../reader/store/local-dates.ts';
import { esc } from '../markup/escape.ts';

/** One day of the Ordo. */
export interface OrdoRow {
  /** The date, "YYYY-MM-DD". */
  readonly d: string;
  /** The name of the day's Office. */
  readonly n: string;
  /** The rank text (may be empty). */
  readonly r: string;
  /** The colour text (may be empty); its first word colours the dot. */
  readonly c: string;
  /** The commemorations (may be empty). */
  readonly m: readonly string[];
  /** True where the row comes from the app's calendar: every row of the day table. */
  readonly fromCalendar: boolean;
}

/** A month of a year; `month` is 1 to 12. */
export interface OrdoMonth {
  readonly year: number;
  readonly month: number;
}

export const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'] as const;
export const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/** The colour words whose dot is filled; any other first word leaves it empty. */
export const DOT_COLOURS = ['white', 'red', 'green', 'violet', 'rose', 'black'] as const;

/** The note under a month with a row from the app's calendar: every month of this Ordo. */
export const MONTH_NOTE = 'Every day of this month comes from the app’s own 1954 calendar, the one Today and the prayer page follow. No printed Ordo is copied here.';

const two = (n: number) => String(n).padStart(2, '0');

function monthOf(key: string): OrdoMonth {
  return { year: Number(key.slice(0, 4)), month: Number(key.slice(5, 7)) };
}

const order = (m: OrdoMonth) => m.year * 12 + m.month - 1;

/** The first and the last month the table covers. */
export function ordoRange(table: DayTable): { first: OrdoMonth; last: OrdoMonth } {
  const [y, m, d] = table.first.split('-').map(Number);
  const last = new Date(Date.UTC(y, m - 1, d + table.rows.length - 1));
  return { first: monthOf(table.first), last: { year: last.getUTCFullYear(), month: last.getUTCMonth() + 1 } };
}

/** The month shown at load: today's when the table covers it; else the covered month nearest to
 * today (the first before the table, the last after it). */
export function initialMonth(table: DayTable, today: string): OrdoMonth {
  const { first, last } = ordoRange(table);
  const now = monthOf(today);
  if (order(now) >= order(first) && order(now) <= order(last)) return now;
  return order(now) < order(first) ? first : last;
}

/** The month `delta` months away, crossing years. */
export function stepMonth(at: OrdoMonth, delta: number): OrdoMonth {
  const k = order(at) + delta;
  return { year: Math.floor(k / 12), month: (k % 12) + 1 };
}

/** Whether the arrows before and after a month lead anywhere. */
export function monthArrows(table: DayTable, at: OrdoMonth): { prev: boolean; next: boolean } {
  const { first, last } = ordoRange(table);
  return { prev: order(at) > order(first), next: order(at) < order(last) };
}

/** The rows of a month, in date order; days the table does not hold are left out. */
export function monthRows(table: DayTable, at: OrdoMonth): OrdoRow[] {
  const rows: OrdoRow[] = [];
  for (let day = 1; day <= 31; day++) {
    const d = `${String(at.year).padStart(4, '0')}-${two(at.month)}-${two(day)}`;
    const row = dayRow(table, d);
    if (row) rows.push({ d, n: row[0], r: row[1], c: row[2], m: row[4], fromCalendar: true });
  }
  return rows;
}

/** The month bar's text: the month's name and its year. */
export function monthTitle(at: OrdoMonth): string {
  return `${MONTH_NAMES[at.month - 1]} ${at.year}`;
}

/** The dot's class: "c-" and the colour text's first word where that word has a fill. */
function dotClass(colour: string): string {
  const word = /^\s*([a-z]+)/i.exec(colour)?.[1].toLowerCase() ?? '';
  return (DOT_COLOURS as readonly string[]).includes(word) ? `dot c-${word}` : 'dot';
}

/** A day's row: the day of the month over the weekday; the Office, the dot with the rank and the
 * colour, and the commemorations. Texts from the table are escaped. */
export function rowHtml(row: OrdoRow, today: string): string {
  // The weekday (0 is Sunday) of the date taken at local noon.
  const wd = localNoon(row.d).getDay();
  const classes = ['day', ...(wd === 0 ? ['sunday'] : []), ...(row.d === today ? ['today'] : [])].join(' ');
  const rankLine = [row.r, row.c].filter((text) => text !== '').map(esc).join(' · ');
  const coms = row.m.length > 0 ? `<div class="coms">Com. ${row.m.map(esc).join('; ')}</div>` : '';
  return (
    `<div class="${classes}"><div class="date"><b>${Number(row.d.slice(8, 10))}</b><span>${WEEKDAYS[wd]}</span></div>` +
    `<div class="office"><div class="name">${esc(row.n)}</div><div class="rank"><span class="${dotClass(row.c)}" aria-hidden="true"></span>${rankLine}</div>${coms}</div></div>`
  );
}
