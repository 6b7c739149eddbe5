// The phone's local days. The pages take today as the phone's local date and hold a date as its
// local midnight; everywhere else a date is its civil key "YYYY-MM-DD", and the calendar engine
// and the Hours count days on UTC day stamps (calendar/dates.ts). These are the only conversions
// between the two: the store preloads a date's files by its key, the prayer page reads and writes
// its address, the app's screens name today, and the tools read their dates through them.

/** The local date of `date` as "YYYY-MM-DD". The year is written with four digits, as the
 * store's own date keys are, so that a date the page shows always reads back from the address. */
export function iso(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The year of a date key, as a number (NaN for a text that is none). */
export function keyYear(key: string): number {
  const m = /^(-?[0-9]+)-/.exec(String(key));
  return m ? Number(m[1]) : NaN;
}

/** "YYYY-MM-DD" to the local midnight of that date. The three parts are taken as numbers and the
 * date is formed by calendar arithmetic, so an impossible day rolls over (2025-02-30 gives
 * 2025-03-02) and a year below 100 stays that year. */
export function parseISO(text: string): Date {
  const [y, m, d] = String(text).split('-').map(Number);
  return localMidnight(y, m - 1, d);
}

/** A date "YYYY-MM-DD" at local noon, which no change of summer time moves to another day. */
export function localNoon(key: string): Date {
  const [y, m, d] = key.split('-').map(Number);
  const noon = new Date(2000, 0, 1, 12);
  noon.setFullYear(y, m - 1, d);
  return noon;
}

/** A new date `n` local calendar days from `date`, at local midnight. */
export function addDays(date: Date, n: number): Date {
  return localMidnight(date.getFullYear(), date.getMonth(), date.getDate() + n);
}

/** The civil date keys from `from` to `to`, both included. */
export function dateRange(from: string, to: string): string[] {
  const keys: string[] = [];
  const last = iso(parseISO(to));
  for (let d = parseISO(from); iso(d) <= last; d = addDays(d, 1)) keys.push(iso(d));
  return keys;
}

/** Today at local midnight. */
export function today(now: Date = new Date()): Date {
  return localMidnight(now.getFullYear(), now.getMonth(), now.getDate());
}

// The two-digit-year rule of the Date constructor would turn year 99 into 1999.
function localMidnight(year: number, monthIndex: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, monthIndex, day);
  date.setHours(0, 0, 0, 0);
  return date;
}
