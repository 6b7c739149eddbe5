// A civil date in English words, as every page of the app writes one: the prayer page's printed
// head here, Today, the Breviary tab and the prayer screen through the app's own name for it. It
// needs nothing else, so that the app's small pages bring nothing of the reader with it: the
// weekday names are written out here as the calendar writes them (calendar/dates.ts), whose
// module the Today page would otherwise carry for them alone.

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The English month names, January first. */
export const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'] as const;

/** A civil date "YYYY-MM-DD" in English words, "Wednesday, January 1, 2025". It is read as a
 * civil date, so no time zone or change of summer time moves it to a neighbouring day. */
export function longDate(key: string): string {
  const [y, m, d] = key.split('-').map(Number);
  const day = new Date(Date.UTC(2000, 0, 1));
  day.setUTCFullYear(y, m - 1, d);
  return `${WEEKDAYS[day.getUTCDay()]}, ${MONTH_NAMES[day.getUTCMonth()]} ${day.getUTCDate()}, ${day.getUTCFullYear()}`;
}
