// Where the prayer page stands: its position, its view, the Hour list of that view and the
// Common of the library view. These are page-wide values: the render, the controls and the
// start-up change them through the setters below, and every other module reads them under
// these names (live bindings: a reader always sees the current value).

import { commonsLibrary, type CommonsLibrary } from '../store/commons-library.ts';
import { ALL_HOURS, DAILY_HOURS, DEAD_HOURS, type ReaderHour } from '../routing/hour-list.ts';

/** The page's position: the date shown (local midnight), its Hour and whether it is shown alone. */
export interface ReaderPosition {
  date: Date | null;
  hour: string | null;
  solo: boolean;
}

export type ReaderView = 'daily' | 'dead' | 'common' | 'library';
export const READER_VIEWS: readonly ReaderView[] = ['daily', 'dead', 'common', 'library'];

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
