// The app's Hour model: the eight Hours with their starting times, the three Hours of the Office
// of the Dead, the day table's lookup, the choice of Hour, date and Office that lasts while the
// app runs, and the prayer page's address for a date, an Hour and an Office. The screens around
// the prayer page share it; the prayer page only reads the addresses written here. The clock,
// the per-launch storage and the day table are handed in, so the model runs in Node as it does
// on the phone.

import { DAILY_HOURS, type DailyHourKey } from '../reader/routing/hour-list.ts';
import type { DayTable, DayTableRow } from './day-table.ts';
import { iso } from '../reader/store/local-dates.ts';

export interface HourRecord {
  /** The Hour key written into addresses. */
  readonly key: string;
  readonly name: string;
  /** The short description under the name on the dial. */
  readonly about: string;
  /** The starting time in hours after local midnight; an Hour lasts until the next one starts. */
  readonly from: number;
}

/** The short description of each Hour under its name on the dial. */
const HOUR_ABOUT: Readonly<Record<DailyHourKey, string>> = {
  matins: 'Night Office',
  lauds: 'Morning Prayer',
  prime: 'Early Morning Prayer',
  terce: 'Midmorning Prayer',
  sext: 'Midday Prayer',
  none: 'Midafternoon Prayer',
  vespers: 'Evening Prayer',
  compline: 'Night Prayer',
};

/** The eight Hours in the order of their index 0 to 7. The keys, names and starting times are the
 * prayer page's own, so the dial and the page that opens from it never disagree on the Hour of
 * the clock. */
export const OV_HOURS: readonly HourRecord[] = Object.freeze(
  DAILY_HOURS.map(({ k, en, from }) => Object.freeze({ key: k, name: en, about: HOUR_ABOUT[k], from })),
);

/** The Hours the Office of the Dead has: Matins, Lauds and Vespers. */
export const OV_DEAD_HOURS: readonly number[] = Object.freeze([0, 1, 6]);

export type OfficeCode = 'saint' | 'ferial' | 'dead';

/** The choice as the screens read it; each field null when nothing is chosen. */
export interface OfficeChoice {
  readonly hour: number | null;
  readonly date: string | null;
  readonly office: string | null;
}

export type ChoicePatch = Partial<OfficeChoice>;

/** A day of the table as the screens read it. */
export interface DayInfo {
  readonly name: string;
  readonly rank: string;
  readonly color: string;
  readonly kind: string;
  readonly coms: readonly string[];
  readonly evening: string;
  saintAt(hour: number): boolean;
  ferialAt(hour: number): boolean;
}

/** The key of the per-launch storage that holds the choice. */
export const CHOICE_KEY = 'ovChoice';

const DAY_MS = 86_400_000;
const DATE_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The local civil date of a moment as "YYYY-MM-DD". */
export const ovIso: (moment: Date) => string = iso;

/** The Hour index of the local clock: the last Hour whose start is not later; seconds are
 * ignored, so 11:29:59 is still Terce. */
export function ovHourIndexAt(moment: Date): number {
  const time = moment.getHours() + moment.getMinutes() / 60;
  let index = 0;
  OV_HOURS.forEach((hour, i) => {
    if (hour.from <= time) index = i;
  });
  return index;
}

/** The prayer page's address for a date, an Hour index 0 to 7 and an Office code; without a
 * code (an Hour that offers no choice) the address asks for no Office, and the page shows the
 * day's own. */
export function ovPrayerLink(date: string, hour: number, office: string | null): string {
  const record = OV_HOURS[hour];
  if (!Number.isInteger(hour) || !record) throw new RangeError(`no Hour ${hour}`);
  if (office === 'dead') return `reader.html?view=dead#${date}/${record.key}`;
  if (office === null) return `reader.html?view=daily#${date}/${record.key}`;
  return `reader.html?view=daily&office=${office}#${date}/${record.key}`;
}

/** The UTC day number of a valid "YYYY-MM-DD", or null. Both ends of a lookup are read as UTC
 * midnights, so the phone's time zone and summer time never move a date to its neighbour. */
function utcDay(key: string): number | null {
  const m = DATE_KEY.exec(String(key));
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const t = Date.UTC(y, mo - 1, d);
  const back = new Date(t);
  if (back.getUTCFullYear() !== y || back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d) return null;
  return t;
}

/** The table's row of a date, found by its position, or null. */
export function dayRow(table: DayTable | null | undefined, date: string): DayTableRow | null {
  if (!table) return null;
  const at = utcDay(date);
  const first = utcDay(table.first);
  if (at === null || first === null) return null;
  return table.rows[Math.round((at - first) / DAY_MS)] ?? null;
}

function dayInfo(row: DayTableRow): DayInfo {
  const [name, rank, color, kind, coms, saint, ferial, evening] = row;
  return {
    name,
    rank,
    color,
    kind,
    coms,
    evening,
    saintAt: (hour) => ((saint >> hour) & 1) === 1,
    ferialAt: (hour) => ((ferial >> hour) & 1) === 1,
  };
}

/** The storage the choice lives in; every access may throw. */
export type ChoiceStorage = Pick<Storage, 'getItem' | 'setItem'>;

export interface HourModelHost {
  /** The present moment. */
  now(): Date;
  /** The per-launch storage, or null where it cannot be reached. */
  storage(): ChoiceStorage | null;
  /** The day table, looked up at each call; null on a page without it. */
  days(): DayTable | null;
}

export interface HourModel {
  ovGetChoice(): OfficeChoice;
  /** Stores a patch over the choice. A Saint's or Ferial Office picked for one day ends when
   * the patch moves the choice to another day, unless the patch picks one for that day. */
  ovSetChoice(patch: ChoicePatch): void;
  ovDay(date: string): DayInfo | null;
  /** Whether an Hour of a date offers both the Saint's and the Ferial Office (a date outside the
   * table may: the prayer page decides). */
  ovChoiceAt(date: string, hour: number): boolean;
  /** The Office code that opens; null where the Hour offers no choice: the day's own Office. */
  ovOfficeAt(date: string, hour: number, picked: string | null): OfficeCode | null;
}

const EMPTY: OfficeChoice = Object.freeze({ hour: null, date: null, office: null });

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export function createHourModel(host: HourModelHost): HourModel {
  const ovGetChoice = (): OfficeChoice => {
    let stored: unknown;
    try {
      stored = JSON.parse(host.storage()?.getItem(CHOICE_KEY) ?? 'null');
    } catch {
      return EMPTY;
    }
    if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return EMPTY;
    const record = stored as Record<string, unknown>;
    // A choice made on another day has ended at local midnight.
    if (record.on !== ovIso(host.now())) return EMPTY;
    // A damaged or hostile value reads as no choice: an Hour outside the eight, or a date that is
    // none, would otherwise reach the dial and the prayer page's address.
    const hour = record.hour;
    const date = text(record.date);
    return {
      hour: Number.isInteger(hour) && OV_HOURS[hour as number] ? (hour as number) : null,
      date: date !== null && utcDay(date) !== null ? date : null,
      office: text(record.office),
    };
  };

  const ovDay = (date: string): DayInfo | null => {
    const row = dayRow(host.days(), date);
    return row ? dayInfo(row) : null;
  };

  const ovChoiceAt = (date: string, hour: number): boolean => {
    const day = ovDay(date);
    return day === null || (day.saintAt(hour) && day.ferialAt(hour));
  };

  return {
    ovGetChoice,
    ovSetChoice(patch) {
      const before = ovGetChoice();
      const merged = { ...before };
      for (const field of ['hour', 'date', 'office'] as const) if (field in patch) (merged as Record<string, unknown>)[field] = patch[field] ?? null;
      const today = ovIso(host.now());
      // The Saint's or the Ferial Office is picked for the day shown; the Office of the Dead is
      // no day's and goes with the next day too.
      if (!('office' in patch) && (merged.date ?? today) !== (before.date ?? today) && merged.office !== 'dead') merged.office = null;
      const record = { hour: merged.hour, date: merged.date, office: merged.office, on: today };
      try {
        host.storage()?.setItem(CHOICE_KEY, JSON.stringify(record));
      } catch {
        // A choice that cannot be stored is simply not remembered.
      }
    },
    ovDay,
    ovChoiceAt,
    ovOfficeAt(date, hour, picked) {
      if (picked === 'dead') return 'dead';
      if (ovDay(date) === null) return 'saint';
      // An Hour with one Office only opens it without asking for either: the day's own.
      if (!ovChoiceAt(date, hour)) return null;
      return picked === 'ferial' ? 'ferial' : 'saint';
    },
  };
}
