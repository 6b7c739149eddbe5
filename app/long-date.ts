// Dates as the app's screens show them: in English, the weekday and the month in full words and
// the day of the month as a number, without a year. A date is taken at local noon, so no time
// zone or change of summer time moves it to a neighbouring day.

/** A date "YYYY-MM-DD" at local noon. */
export function localNoon(key: string): Date {
  const [y, m, d] = key.split('-').map(Number);
  const noon = new Date(2000, 0, 1, 12);
  noon.setFullYear(y, m - 1, d);
  return noon;
}

export function ovLongDate(key: string): string {
  return localNoon(key).toLocaleDateString('en-US', { weekday: 'long', month: 'long', day: 'numeric' });
}
