// The prayer screen's re-layout, on markup strings: where a bilingual block is cut into rows (a
// block per versicle and response), the Latin-only verse numbers, the next Hour and the reading
// places. The page layer applies these to the rendered Hour; nothing here changes a word of the
// text, only the division into rows, so every row it makes is whole markup.

/** One row's markup on each side. */
export interface Piece {
  la: string;
  en: string;
}

// A sign element holding ℣ or ℟, with an opening rubric element (and an opening italic element
// after it) immediately before it.
const SIGN = /(?:<span class="rub">(?:<i>)?)?<span class="sym">[\u2123\u211F]<\/span>/g;

/** The offsets at which the signs of a paragraph's markup begin. */
export function signStarts(markup: string): number[] {
  return [...markup.matchAll(SIGN)].map((m) => m.index!);
}

/** A paragraph pair as one row per versicle and response, or null where the signs do not line
 * up: at least two in Latin, as many in English, and the first at the very start on both sides. */
export function splitAtSigns(la: string, en: string): Piece[] | null {
  const ls = signStarts(la);
  const es = signStarts(en);
  if (ls.length < 2 || ls.length !== es.length || ls[0] !== 0 || es[0] !== 0) return null;
  return ls.map((start, i) => ({
    la: la.slice(start, ls[i + 1] ?? la.length).trim(),
    en: en.slice(es[i], es[i + 1] ?? en.length).trim(),
  }));
}

const VERSE_PREFIX = /^\s*[0-9]+:([0-9]+[a-z]?)\s+/;

/** A psalm line's chapter-and-verse prefix: the text without it and the verse part ("6", "6a"),
 * or null when the line does not begin with one. */
export function versePrefix(text: string): { rest: string; verse: string } | null {
  const m = VERSE_PREFIX.exec(text);
  return m ? { rest: text.slice(m[0].length), verse: m[1] } : null;
}

/** The last date that Next Hour may reach. */
export const LAST_DAY = '2035-12-31';

/** The Hour after the shown one: the next of the view's Hours on the same date; after the last
 * Hour of the daily view the next day's first Hour (up to the last day of the texts); nothing
 * after the last Hour of any other view. */
export function nextHour(keys: readonly string[], shown: string, date: string, view: string): { date: string; hour: string } | null {
  const at = keys.indexOf(shown);
  if (at < 0) return null;
  if (at < keys.length - 1) return { date, hour: keys[at + 1] };
  if (view !== 'daily') return null;
  const next = nextDate(date);
  return next === null || next > LAST_DAY ? null : { date: next, hour: keys[0] };
}

function nextDate(date: string): string | null {
  const m = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/.exec(date);
  if (!m) return null;
  const day = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]) + 1));
  return day.toISOString().slice(0, 10);
}

/** The reading place's key: date, Hour, view and the address's Office ("" without one). */
export function placeKey(date: string, hour: string, view: string, office: string | null): string {
  return `${date}/${hour}/${view}/${office ?? ''}`;
}

export const MAX_PLACES = 12;

/** The stored places after saving `key`: removed, then added again as the newest with `row`
 * when there is one; the oldest dropped beyond twelve. Unreadable stored places count as none. */
export function savedPlaces(stored: string | null, key: string, row: number | null): Record<string, number> {
  const places = readPlaces(stored);
  delete places[key];
  if (row !== null) places[key] = row;
  const keys = Object.keys(places);
  for (const old of keys.slice(0, Math.max(0, keys.length - MAX_PLACES))) delete places[old];
  return places;
}

/** The row index stored for `key`, if any. */
export function storedPlace(stored: string | null, key: string): number | null {
  const places = readPlaces(stored);
  return Object.prototype.hasOwnProperty.call(places, key) ? places[key] : null;
}

function readPlaces(stored: string | null): Record<string, number> {
  let value: unknown;
  try {
    value = stored === null ? null : JSON.parse(stored);
  } catch {
    return {};
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return {};
  const places: Record<string, number> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    if (typeof v === 'number' && Number.isInteger(v) && v >= 0 && k !== '__proto__') places[k] = v;
  }
  return places;
}

