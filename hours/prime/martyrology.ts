// The Roman Martyrology of the following day, read after the collect of Prime (General Rubrics
// XV §3). Only the fixed-date entries are given: no lunar date and no announcement of movable
// feasts, which a rubric line says and the presentation pass folds into "Martyrology
// information". The records' provenance fields (status, notes, unused lines, removed notices) are
// kept for editing and never shown.

import { CONTENT_CLASS, type HourMarkup } from '../../reader/markup-vocabulary.ts';
import { esc } from '../../reader/page-helpers.ts';
import { entryOf, YEAR_PRIME } from './data.ts';
import { MARTYROLOGY } from './fixed-texts.ts';
import { dateOfDay, dayNumber } from './keys.ts';
import { PRIME_MSG } from './messages.ts';
import { pHeading, pPair } from './toolkit.ts';

/** The "MM-DD" of the civil day after `key`: in a leap year 28 February reads "02-29" and 29
 * February "03-01"; in other years 28 February reads "03-01"; 31 December reads "01-01". */
export function martyrologyDayAfter(key: string): string {
  return dateOfDay(dayNumber(key) + 1).slice(5);
}

/** The Martyrology block of the day after `key`: heading, notice, date line, each entry in order
 * and the closing with its response. The stored texts are plain text and are escaped, so they
 * show as written. A day the data lacks stops the Hour. */
export function pMartyrology(key: string): HourMarkup {
  const monthDay = martyrologyDayAfter(key);
  const day = entryOf(YEAR_PRIME().martyrology, monthDay);
  if (!day) throw new Error(PRIME_MSG.martyrologyMissing(monthDay));
  let html = pHeading(MARTYROLOGY.heading.latin, MARTYROLOGY.heading.english);
  html += `<p class="${CONTENT_CLASS.rubric}">${MARTYROLOGY.notice}</p>`;
  html += pPair(esc(day.la_head), esc(day.en_head));
  for (const entry of day.entries) html += pPair(esc(entry.la), esc(entry.en));
  return html + pPair(MARTYROLOGY.closing.latin, MARTYROLOGY.closing.english);
}
