// The Hours as the prayer page lists them: the eight of the day in their order, each with its
// key, its English name, its Latin heading and its starting time; the nine of a Common, with I and
// II Vespers; the three of the Office of the Dead; and the Hour of the local clock. The app's Hour
// model (app/hour-model.ts) takes the eight and their starting times from here, so that the Today
// dial and the page it opens never disagree on the Hour of the clock.

/** One row of the page's Hour lists. `from` is the starting time of a daily Hour, in hours after
 * local midnight; it lasts until the next one starts. */
export interface ReaderHour {
  readonly k: string;
  readonly en: string;
  readonly la: string;
  readonly from?: number;
}

/** The eight Hours of the day, in order. */
const DAY = [
  ['matins', 'Matins', 'Ad Matutinum', 0],
  ['lauds', 'Lauds', 'Ad Laudes', 5],
  ['prime', 'Prime', 'Ad Primam', 7],
  ['terce', 'Terce', 'Ad Tertiam', 9],
  ['sext', 'Sext', 'Ad Sextam', 11.5],
  ['none', 'None', 'Ad Nonam', 14],
  ['vespers', 'Vespers', 'Ad Vesperas', 17],
  ['compline', 'Compline', 'Ad Completorium', 20],
] as const;

export type DailyHourKey = (typeof DAY)[number][0];

/** A daily Hour's row: its key is a daily Hour's and it has its starting time. */
export interface DailyHour extends ReaderHour {
  readonly k: DailyHourKey;
  readonly from: number;
}

const row = (k: string, en: string, la: string): ReaderHour => Object.freeze({ k, en, la });

/** The eight Hours of the day, with their starting times. */
export const DAILY_HOURS: readonly DailyHour[] = Object.freeze(DAY.map(([k, en, la, from]): DailyHour => Object.freeze({ k, en, la, from })));

/** The daily Hour keys, in order. */
export const DAILY_HOUR_KEYS: readonly DailyHourKey[] = Object.freeze(DAY.map(([k]) => k));

const daily = (k: DailyHourKey): DailyHour => DAILY_HOURS[DAILY_HOUR_KEYS.indexOf(k)];

/** The nine Hours of a Common: the daily Hours with I and II Vespers in the place of Vespers. */
export const ALL_HOURS: readonly ReaderHour[] = Object.freeze([
  row('vespers1', 'I Vespers', 'Ad I Vesperas'),
  ...DAILY_HOURS.slice(0, 6),
  row('vespers2', 'II Vespers', 'Ad II Vesperas'),
  daily('compline'),
]);

/** The Hours of the Office of the Dead. */
export const DEAD_HOURS: readonly ReaderHour[] = Object.freeze((['matins', 'lauds', 'vespers'] as const).map((k) => row(k, daily(k).en, daily(k).la)));

/** Whether an Hour of the lists is a Vespers: the day's, or a Common's I or II Vespers. */
export function isVespersKey(key: string): boolean {
  return key === 'vespers' || key === 'vespers1' || key === 'vespers2';
}

export function isDailyHourKey(key: string): key is DailyHourKey {
  return (DAILY_HOUR_KEYS as readonly string[]).includes(key);
}

/** Whether either of the page's lists has an Hour of this key. */
export function isPageHourKey(key: string): boolean {
  return ALL_HOURS.some((h) => h.k === key) || DAILY_HOURS.some((h) => h.k === key);
}

/** The daily Hour of the local clock: the last Hour whose starting time is not later. */
export function currentHourKey(now: Date = new Date()): DailyHourKey {
  const time = now.getHours() + now.getMinutes() / 60;
  let key = DAY[0][0] as DailyHourKey;
  for (const [hour, , , from] of DAY) if (from <= time) key = hour;
  return key;
}
