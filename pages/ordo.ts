// The Ordo's entry: the frame's styles, then the day table, the month shown and its arrows, and
// the shell last. It opens at today's row and is read only: its rows lead nowhere.

import './info-styles.ts';

import { pageDayTable } from '../app/calendar-notice.ts';
import type { DayTable } from '../app/day-table.ts';
import { ovIso } from '../app/hour-model.ts';
import { initialMonth, MONTH_NOTE, monthArrows, monthRows, monthTitle, rowHtml, stepMonth, type OrdoMonth } from '../app/ordo.ts';
import { startShell } from '../app/shell.ts';

/** Draws the month of today (or the nearest covered January) at today's row and steps through
 * the months. */
export function startOrdo(win: Window, loaded: DayTable | null): void {
  const doc = win.document;
  const prev = doc.getElementById('prevMonth') as HTMLButtonElement;
  const next = doc.getElementById('nextMonth') as HTMLButtonElement;
  const title = doc.getElementById('monthName')!;
  const days = doc.getElementById('days')!;
  const note = doc.getElementById('monthNote')!;
  // Without its table the Ordo has nothing to show: the bar stays empty and the arrows idle.
  if (!loaded) return;
  const table = loaded;
  const today = ovIso(new Date());
  let shown: OrdoMonth = initialMonth(table, today);

  function draw(): void {
    const rows = monthRows(table, shown);
    const arrows = monthArrows(table, shown);
    title.textContent = monthTitle(shown);
    days.innerHTML = rows.map((row) => rowHtml(row, today)).join('');
    note.textContent = MONTH_NOTE;
    note.hidden = !rows.some((row) => row.fromCalendar);
    prev.disabled = !arrows.prev;
    next.disabled = !arrows.next;
    win.scrollTo(0, 0);
  }

  // Today's row, where the month shown has it, stands just under the month bar, which stays at
  // the top of the screen; measured once the faces are in, whose lines are the rows' heights.
  function toToday(): void {
    const row = days.querySelector<HTMLElement>('.day.today');
    const bar = doc.querySelector('.month-bar');
    if (!row || !bar) return;
    // The bar stands a little lower before it is held at the top: measured again once it is.
    const gap = () => row.getBoundingClientRect().top - bar.getBoundingClientRect().bottom;
    win.scrollBy(0, gap());
    win.scrollBy(0, gap());
  }

  // An arrow that leads nowhere is disabled and not drawn; a click that reaches it still does
  // nothing.
  const step = (delta: number) => () => {
    const arrows = monthArrows(table, shown);
    if (!(delta < 0 ? arrows.prev : arrows.next)) return;
    shown = stepMonth(shown, delta);
    draw();
  };
  prev.addEventListener('click', step(-1));
  next.addEventListener('click', step(1));
  draw();
  void (doc.fonts?.ready ?? Promise.resolve()).then(toToday);
}

void pageDayTable(window, document.querySelector('.month-bar')!, 'the Ordo').then((table) => {
  startOrdo(window, table);
  startShell(window, { dataRead: table !== null });
});
