// The Roman Martyrology of the following day, read after the collect of Prime (General Rubrics
// XV §3): its date, the age of the moon, the movable feasts it announces and its fixed-date
// notices. A rubric line, which the presentation pass folds into "Martyrology information", says
// it is optional in private recitation. The records' provenance fields (status, notes, unused
// lines, removed notices) are kept for editing and never shown.

import { dateOfDay, dayNumber } from '../../calendar/dates.ts';
import Vurozeza1954 from '../../calendar/index.ts';
import { CONTENT_CLASS, type HourMarkup } from '../../markup/vocabulary.ts';
import { esc } from '../../markup/escape.ts';
import { entryOf, YEAR_PRIME } from '../base/data.ts';
import { MARTYROLOGY } from './fixed-texts.ts';
import { allSoulsMoved, mobileSections } from './martyrology-mobile.ts';
import { latinMoonLine, moonAge } from './martyrology-moon.ts';
import { PRIME_MSG } from '../base/messages.ts';
import { pHeading, pPair } from '../base/toolkit.ts';

const ORDINAL_OF_FEBRUARY = /\b\d{1,2}(?:st|nd|rd|th) day of February\b/;
/** "1st", "2nd", "3rd", "4th" … "11th", "12th", "13th", "21st": the day of the month as the English date lines write it. */
export const ordinal = (n: number) => `${n}${n % 10 === 1 && n !== 11 ? 'st' : n % 10 === 2 && n !== 12 ? 'nd' : n % 10 === 3 && n !== 13 ? 'rd' : 'th'}`;

/** The "MM-DD" of the Martyrology record read at Prime of `key`: that of the civil day after it
 * ("02-29" after 28 February of a leap year, "03-01" after 28 February of a common year, "01-01"
 * after 31 December), but in a leap year the Martyrology says "Sexto Kaléndas Mártii" twice, on
 * the 24th and the 25th (its rubric under 23 February): 24 February reads the leap day's record
 * ("02-29", the Vigil of St Matthias), and each day from the 25th to the 29th reads the record of
 * the day before it, St Matthias on the 25th. */
export function martyrologyDayAfter(key: string): string {
  const civil = dateOfDay(dayNumber(key) + 1);
  const [year, month, date] = civil.split('-').map(Number);
  if (month !== 2 || date < 24 || !Vurozeza1954.isLeapYear(year)) return civil.slice(5);
  return date === 24 ? '02-29' : `02-${String(date - 1).padStart(2, '0')}`;
}

// "/:…:/" inside a notice marks what the reader does there, not words to be read: at the
// announcement of Christmas the voice is raised and all kneel before "in Béthlehem Judæ". It is
// shown as a rubric within the notice.
const RUBRIC_RUN = /\/:(.*?):\//g;
const rubricRuns = (html: string) => html.replace(RUBRIC_RUN, (_, text: string) => `<span class="${CONTENT_CLASS.rubric}">${text.trim()}</span>`);

/** The Martyrology block of the day after `key`: heading, notice, date line, the age of the
 * moon, the movable feasts announced, each entry in order and the closing with its response. The
 * stored texts are plain text and are escaped, so they show as written. A record read in a leap
 * year leaves out the notices that move to the leap day, and one read on another day than its
 * own (24 to 29 February of a leap year) has its English date line name the day it is read for;
 * the Latin date line is the record's own, since the Roman reckoning repeats the sixth day before
 * the Kalends. The 2nd of November leaves out All Souls when the 3rd keeps it. A day the data
 * lacks stops the Hour. */
export function pMartyrology(key: string): HourMarkup {
  const monthDay = martyrologyDayAfter(key);
  const data = YEAR_PRIME();
  const day = entryOf(data.martyrology, monthDay);
  if (!day) throw new Error(PRIME_MSG.martyrologyMissing(monthDay));
  const civil = dateOfDay(dayNumber(key) + 1);
  const leapYear = Vurozeza1954.isLeapYear(Number(civil.slice(0, 4)));
  const englishHead = civil.slice(5) === monthDay ? day.en_head : day.en_head.replace(ORDINAL_OF_FEBRUARY, `${ordinal(Number(civil.slice(8)))} day of February`);
  const age = moonAge(civil);
  let html = pHeading(MARTYROLOGY.heading.latin, MARTYROLOGY.heading.english);
  html += `<p class="${CONTENT_CLASS.rubric}">${MARTYROLOGY.notice}</p>`;
  html += pPair(esc(day.la_head), esc(englishHead));
  html += pPair(latinMoonLine(age), `The ${ordinal(age)} day of the moon.`);
  for (const section of mobileSections(civil)) {
    const lines = entryOf(data.martyrologyMobile, section);
    if (!lines) throw new Error(PRIME_MSG.martyrologyMissing(section));
    for (const line of lines) html += pPair(esc(line.latin), esc(line.english));
  }
  const allSoulsLater = allSoulsMoved(civil);
  for (const entry of day.entries) if (!(leapYear && entry.omitInLeapYear) && !(allSoulsLater && entry.allSouls)) html += pPair(rubricRuns(esc(entry.la)), rubricRuns(esc(entry.en)));
  return html + pPair(MARTYROLOGY.closing.latin, MARTYROLOGY.closing.english);
}
