// The notice that stands where the day's Office would, when the day table cannot be read: what
// it says of each way the table can fail, read from the same failures the page's reading gives.

import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { calendarNoticeMarkup } from './calendar-notice.ts';
import { DAY_TABLE_ROWS, formatDayTable, readDayTable, type DayTableRow } from './day-table.ts';

const ROW: DayTableRow = ['Weekday', 'Simple', 'green', 'feria', [], 0, 255, ''];
const WHOLE = formatDayTable({ first: '2025-01-01', rows: Array.from({ length: DAY_TABLE_ROWS }, () => ROW) }, 'a tool');

/** The failure the page's reading gives for a table served as `answer`. */
async function failureOf(answer: () => Promise<Response>): Promise<unknown> {
  return readDayTable(answer as typeof fetch, 'http://localhost/index.html', createHash('sha256').update(WHOLE).digest('hex')).then(
    () => {
      throw new Error('the table was read');
    },
    (failure: unknown) => failure,
  );
}

describe('the calendar notice', () => {
  it.each([
    ['missing', async () => new Response('', { status: 404 }), 'The file app/days is missing.', 'app/days: HTTP 404'],
    ['empty', async () => new Response(''), 'The file app/days is damaged.', 'app/days refused: not one assignment of OV_DAYS'],
    ['cut in half', async () => new Response(WHOLE.slice(0, WHOLE.length >> 1)), 'The file app/days is damaged.', 'app/days refused: not one assignment of OV_DAYS'],
    ['shifted by a day', async () => new Response(WHOLE.replace('"first":"2025-01-01"', '"first":"2025-01-02"')), 'The file app/days is damaged.', 'it starts on 2025-01-02'],
    ['with a name changed', async () => new Response(WHOLE.replace('"Weekday"', '"Weekdax"')), 'The file app/days is damaged.', 'app/days is not the file the app came with'],
    ['out of reach', async () => Promise.reject(new TypeError('Failed to fetch')), 'It did not arrive: check the connection and try again.', 'Failed to fetch'],
  ])('says plainly that a table %s could not be read, why, and offers Retry', async (_, answer, sentence, reason) => {
    const markup = calendarNoticeMarkup(await failureOf(answer), 'the Ordo');
    expect(markup).toContain(`<strong>The calendar could not be read</strong>, so the Ordo cannot be shown. ${sentence}</p>`);
    expect(markup).toContain('<li>could not load app/days</li>');
    expect(markup).toContain(reason);
    expect(markup).toContain('<button type="button" data-retry>Retry</button>');
  });
});
