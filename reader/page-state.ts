// Where the prayer page stands: its position, its view, the Hour list of that view and the
// Common of the library view. These are page-wide values: the render, the controls and the
// start-up change them through the setters below, and every other module reads them under
// these names (live bindings: a reader always sees the current value).

import { commonsLibrary, type CommonsLibrary } from './commons-library.ts';
import type { HourMarkup } from '../markup/vocabulary.ts';

/** One row of the page's Hour lists. `from` is the Hour's starting time, for information only:
 * the Hour of the clock comes from `currentHourKey`. */
export interface ReaderHour {
  readonly k: string;
  readonly en: string;
  readonly la: string;
  readonly from?: number;
}

/** The page's position: the date shown (local midnight), its Hour and whether it is shown alone. */
export interface ReaderPosition {
  date: Date | null;
  hour: string | null;
  solo: boolean;
}

export type ReaderView = 'daily' | 'dead' | 'common' | 'library';
export const READER_VIEWS: readonly ReaderView[] = ['daily', 'dead', 'common', 'library'];

const row = (k: string, en: string, la: string, from?: number): ReaderHour =>
  Object.freeze(from === undefined ? { k, en, la } : { k, en, la, from });

/** The nine Hours of a Common, with I and II Vespers. */
export const ALL_HOURS: readonly ReaderHour[] = Object.freeze([
  row('vespers1', 'I Vespers', 'Ad I Vesperas', 0),
  row('matins', 'Matins', 'Ad Matutinum', 3),
  row('lauds', 'Lauds', 'Ad Laudes', 5),
  row('prime', 'Prime', 'Ad Primam', 7),
  row('terce', 'Terce', 'Ad Tertiam', 9),
  row('sext', 'Sext', 'Ad Sextam', 12),
  row('none', 'None', 'Ad Nonam', 15),
  row('vespers2', 'II Vespers', 'Ad II Vesperas', 17),
  row('compline', 'Compline', 'Ad Completorium', 21),
]);

/** The eight Hours of the day: the Commons' list without I and II Vespers, with Vespers. */
export const DAILY_HOURS: readonly ReaderHour[] = Object.freeze([
  ...ALL_HOURS.filter((h) => h.k !== 'vespers1' && h.k !== 'vespers2').slice(0, 6),
  row('vespers', 'Vespers', 'Ad Vesperas', 18),
  ALL_HOURS[ALL_HOURS.length - 1],
]);

/** The Hours of the Office of the Dead. */
export const DEAD_HOURS: readonly ReaderHour[] = Object.freeze([
  row('matins', 'Matins', 'Ad Matutinum'),
  row('lauds', 'Lauds', 'Ad Laudes'),
  row('vespers', 'Vespers', 'Ad Vesperas'),
]);

/** The daily Hour keys, in order. */
export const DAILY_HOUR_KEYS = ['matins', 'lauds', 'prime', 'terce', 'sext', 'none', 'vespers', 'compline'] as const;
export type DailyHourKey = (typeof DAILY_HOUR_KEYS)[number];

export function isDailyHourKey(key: string): key is DailyHourKey {
  return (DAILY_HOUR_KEYS as readonly string[]).includes(key);
}

/** Whether either of the page's lists has an Hour of this key. */
export function isPageHourKey(key: string): boolean {
  return ALL_HOURS.some((h) => h.k === key) || DAILY_HOURS.some((h) => h.k === key);
}

/** The page's position; no date and no Hour before the start-up. */
export const state: ReaderPosition = { date: null, hour: null, solo: false };

/** Replaces the whole position. */
export function setState(next: ReaderPosition): void {
  state.date = next.date;
  state.hour = next.hour;
  state.solo = next.solo;
}

/** The view shown. */
/** Opens a position inside the page, as the page's own navigation does (the controls' `go`):
 * installed once the controls are attached; until then none. */
let opener: ((date: Date, hour: string) => void) | null = null;
export function setOpener(open: ((date: Date, hour: string) => void) | null): void {
  opener = open;
}
/** Opens the date and Hour inside the page; false while the page cannot yet. */
export function openPosition(date: Date, hour: string): boolean {
  if (!opener) return false;
  opener(date, hour);
  return true;
}

export let VIEW: ReaderView = 'daily';
export function setView(view: ReaderView): void {
  VIEW = view;
}

/** The Hour list of the current view: `ALL_HOURS` until the first render, then whatever each
 * render sets. */
export let HOURS: readonly ReaderHour[] = ALL_HOURS;
export function setHours(hours: readonly ReaderHour[]): void {
  HOURS = hours;
}

/** The Common of the library view. */
export let CUR = 'C1';
export function setCur(id: string): void {
  CUR = id;
}

/** The Commons library as the page reads it; empty until its data object is installed. */
export function pageLibrary(): Readonly<CommonsLibrary> {
  return commonsLibrary();
}

/** Whether the library holds a Common of this id (its own member, not an inherited name). */
export function libraryHas(id: string): boolean {
  return Object.hasOwn(pageLibrary(), id);
}

/** The view that the address's `view` names, else the daily view. */
export function viewFromQuery(value: string | null | undefined): ReaderView {
  return (READER_VIEWS as readonly string[]).includes(value ?? '') ? (value as ReaderView) : 'daily';
}

/**
 * The Hour list of a view. The library view lists the Hours for which the current Common holds
 * a text (reading those texts, so their shards load through the loop like any other). A library
 * view with no such Hour, which an address can ask for before the library is installed, lists
 * the daily Hours, so that the page always has an Hour to show.
 */
export function hoursForView(view: ReaderView, cur: string): readonly ReaderHour[] {
  if (view === 'dead') return DEAD_HOURS;
  if (view !== 'library') return DAILY_HOURS;
  const entry = libraryHas(cur) ? pageLibrary()[cur] : undefined;
  const rows = entry ? ALL_HOURS.filter((h) => hasText((entry.hours as Readonly<Record<string, unknown>> | undefined)?.[h.k])) : [];
  return rows.length > 0 ? rows : DAILY_HOURS;
}

function hasText(value: unknown): boolean {
  return typeof value === 'string' && value.length > 0;
}
