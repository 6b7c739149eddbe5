// The Ordo's entry: the frame's styles, then the day table, the month shown and its arrows, and
// the shell last.

import './info-styles.ts';

import { pageDayTable } from '../app/calendar-notice.ts';
import type { DayTable } from '../app/day-table.ts';
import { ovIso } from '../app/hour-model.ts';
import { initialMonth, MONTH_NOTE, monthArrows, monthRows, monthTitle, rowHtml, stepMonth, type OrdoMonth } from '../app/ordo.ts';
import { startShell } from '../app/shell.ts';

/** Draws the month of today (or the nearest covered January) and steps through the months. */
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
}

void pageDayTable(window, document.querySelector('.month-bar')!, 'the Ordo').then((table) => {
  startOrdo(window, table);
  startShell(window);
});
