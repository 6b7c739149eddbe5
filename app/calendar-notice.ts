// What Today, the Breviary tab and the Ordo show when the app's calendar, the day table, cannot
// be read (missing, damaged, cut short): a plain notice where the day's Office would stand, saying
// so and why, with a Retry, as the prayer page does for its texts. Without it these pages would
// show a date with no Office and say nothing. A Retry that reads the table starts the page again
// with it; one that does not says why again.

import './calendar-notice.css';
import { timedFetch } from '../reader/store/fetch-limit.ts';
import { failureReasons, loadFailureSentence } from '../reader/store/load-failure.ts';
import { esc } from '../markup/escape.ts';
import { pageDayTableDigest, readDayTable, type DayTable } from './day-table.ts';

export const CALENDAR_UNREAD = 'The calendar could not be read';

/** The notice: that the calendar could not be read, so `what` cannot be shown, why, and a
 * Retry button (`data-retry`). */
export function calendarNoticeMarkup(failure: unknown, what: string): string {
  const sentence = loadFailureSentence(failure, 'It did not arrive: check the connection and try again.');
  const reasons = failureReasons(failure).map((reason) => `<li>${esc(reason)}</li>`).join('');
  return (
    `<p><strong>${esc(CALENDAR_UNREAD)}</strong>, so ${esc(what)} cannot be shown.${sentence ? ` ${esc(sentence)}` : ''}</p>` +
    (reasons ? `<ul class="reasons">${reasons}</ul>` : '') +
    '<button type="button" data-retry>Retry</button>'
  );
}

/** The page's day table, read beside it (within the time a data file is given); or null, with the notice put after `anchor` until a
 * Retry reads the table, which then loads the page again so that all of it starts with the table. */
export async function pageDayTable(win: Window, anchor: Element, what: string, read = () => readDayTable(timedFetch(win.fetch.bind(win)), win.document.baseURI, pageDayTableDigest(win.document))): Promise<DayTable | null> {
  try {
    return await read();
  } catch (failure) {
    console.error(failure);
    const notice = win.document.createElement('div');
    notice.className = 'ov-calendar-notice';
    notice.setAttribute('role', 'alert');
    notice.innerHTML = calendarNoticeMarkup(failure, what);
    anchor.after(notice);
    let trying = false;
    notice.addEventListener('click', async (event) => {
      if (trying || !(event.target as Element).closest('[data-retry]')) return;
      trying = true;
      try {
        await read();
        win.location.reload();
      } catch (again) {
        notice.innerHTML = calendarNoticeMarkup(again, what);
        trying = false;
      }
    });
    return null;
  }
}
