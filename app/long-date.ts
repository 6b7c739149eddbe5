// Dates as the app's screens show them: in English, the weekday and the month in full words, the
// day of the month as a number, and the year, so that a day stepped to from the Ordo or the
// Breviary tab years away says which year it is. The date is read as a civil date, so no time
// zone or change of summer time moves it to a neighbouring day.

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** A date "YYYY-MM-DD" at local noon. */
export function localNoon(key: string): Date {
  const [y, m, d] = key.split('-').map(Number);
  const noon = new Date(2000, 0, 1, 12);
  noon.setFullYear(y, m - 1, d);
  return noon;
}

/** "Wednesday, January 1, 2025": Today's day line, the prayer screen's date line and the
 * Breviary tab's day. */
export function ovLongDate(key: string): string {
  const [y, m, d] = key.split('-').map(Number);
  const day = new Date(Date.UTC(2000, 0, 1));
  day.setUTCFullYear(y, m - 1, d);
  return `${WEEKDAYS[day.getUTCDay()]}, ${MONTHS[day.getUTCMonth()]} ${day.getUTCDate()}, ${day.getUTCFullYear()}`;
}
