// The prayer page's address as the page reads it. The fragment names the position: "#", a date
// "YYYY-MM-DD", "/", an Hour key of word characters, optionally "/solo", and anything after that
// ignored. The query names the view (`view`), the Common of the library view (`c`) and, for
// later layers, the Office asked for and the options of the Office of the Dead. All of it comes
// from outside: nothing read here reaches the page other than through the tests below.

// The engine's years from its date module alone: the page's first module reads the address, and
// must not bring the whole engine with it.
import { MAX_YEAR, MIN_YEAR } from '../../calendar/dates.ts';
import { currentHourKey } from '../routing/hour-list.ts';
import { iso, parseISO, today } from '../store/local-dates.ts';
import { libraryHas, type ReaderPosition } from './page-state.ts';
import { isPageHourKey } from '../routing/hour-list.ts';

const FRAGMENT = /^#([0-9]{4}-[0-9]{2}-[0-9]{2})\/(\w+)(\/solo)?/;

export interface FragmentPosition {
  /** The date as written, "YYYY-MM-DD"; it may name an impossible day, which rolls over. */
  readonly date: string;
  readonly hour: string;
  readonly solo: boolean;
}

/** The fragment that names a position: the date key, the Hour and, for the Hour alone, "/solo". */
export function positionFragment(key: string, hour: string, solo: boolean): string {
  return `#${key}/${hour}${solo ? '/solo' : ''}`;
}

/** The position a fragment names, or null when it does not match the pattern. The Hour key is
 * not tested here. */
export function parseFragment(hash: string): FragmentPosition | null {
  const m = FRAGMENT.exec(String(hash));
  return m ? { date: m[1], hour: m[2], solo: m[3] !== undefined } : null;
}

/** Whether a date lies in the calendar's years (the date field's own bound), so that the address
 * the render writes for it is a four-digit date that reads back as the same day. */
export function inCalendarRange(date: Date): boolean {
  const year = date.getFullYear();
  return year >= MIN_YEAR && year <= MAX_YEAR;
}

/** The date a fragment names, rolled over as the calendar does, or null for a fragment that
 * does not match or whose date leaves the calendar's years. */
export function fragmentDate(named: FragmentPosition | null): Date | null {
  const date = named ? parseISO(named.date) : null;
  return date && inCalendarRange(date) ? date : null;
}

// A fragment of the date's shape whatever the length of its year, so that one the page cannot
// open is still known for a date and answered as one.
const DATE_SHAPED = /^#[0-9]+-[0-9]{2}-[0-9]{2}\/\w+/;

/** What a fragment naming a date says to the person reading, when the page does not open that
 * date as written: a date outside the calendar's years (whatever the length of its year), for
 * which the page stays or opens today, or an impossible day, which the page opens as the day it
 * runs on to. Null for every other fragment. */
export type AddressNotice = { readonly kind: 'outside-years' } | { readonly kind: 'rolled-over'; readonly written: string; readonly shown: string };

export function addressNotice(hash: string): AddressNotice | null {
  const named = parseFragment(hash);
  if (!named) return DATE_SHAPED.test(String(hash)) ? { kind: 'outside-years' } : null;
  const date = fragmentDate(named);
  if (!date) return { kind: 'outside-years' };
  const shown = iso(date);
  return shown === named.date ? null : { kind: 'rolled-over', written: named.date, shown };
}

/** The position the page opens at: the fragment's, when it matches and its date lies in the
 * calendar's years; an Hour key that neither of the page's lists has gives the Hour of the clock
 * on the date named. Else today at the Hour of the clock, not alone. */
export function startPosition(hash: string, now: Date = new Date()): ReaderPosition {
  const named = parseFragment(hash);
  const date = fragmentDate(named);
  if (named && date) return isPageHourKey(named.hour) ? { date, hour: named.hour, solo: named.solo } : { date, hour: currentHourKey(now), solo: named.solo };
  return { date: today(now), hour: currentHourKey(now), solo: false };
}

/** The address's query for a move from the date shown to another: the Office asked for
 * (`office`) is the one picked for that day, so it is dropped when the date changes and the next
 * day opens in its own appointed Office; every other key stays. */
export function queryForDate(search: string, from: string | null, to: string): string {
  const params = new URLSearchParams(search);
  if (from === to || !params.has('office')) return search;
  params.delete('office');
  const rest = params.toString();
  return rest === '' ? '' : `?${rest}`;
}

/** The address's query once the page shows `view`: its `view` named so (a library or a Today's
 * Common address opened afresh shows the daily view), the library's Common dropped outside it,
 * every other key kept; the query as it stands where it already says so. */
export function queryForView(search: string, view: string): string {
  const params = new URLSearchParams(search);
  if (params.get('view') === view && (view === 'library' || !params.has('c'))) return search;
  params.set('view', view);
  if (view !== 'library') params.delete('c');
  return `?${params.toString()}`;
}

/** The Common of the library view at load: the address's `c`, else the stored "commons.cur",
 * else "C1"; "C1" as well for a Common that the Commons library does not hold. */
export function startCommon(fromAddress: string | null, stored: string | null): string {
  const id = fromAddress ?? stored ?? 'C1';
  return libraryHas(id) ? id : 'C1';
}

/** The Common selector's value for a view. */
export function selectorValueFor(view: string, cur: string): string {
  if (view === 'dead') return '__dead__';
  if (view === 'common') return '__today__';
  if (view === 'library') return cur;
  return '__daily__';
}
