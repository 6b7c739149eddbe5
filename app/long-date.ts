// Dates as the app's screens show them: in English, the weekday and the month in full words, the
// day of the month as a number, and the year, so that a day stepped to from the Ordo or the
// Breviary tab years away says which year it is. The date is read as a civil date, so no time
// zone or change of summer time moves it to a neighbouring day.

import { longDate } from '../reader/page/date-words.ts';

/** "Wednesday, January 1, 2025": Today's day line, the prayer screen's date line and the
 * Breviary tab's day; the prayer page's printed head reads the same. */
export const ovLongDate: (key: string) => string = longDate;
