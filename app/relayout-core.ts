// The prayer screen's re-layout, on markup strings: where a bilingual block is cut into rows
// (Compline's run-on blocks at fixed division points, a block per versicle and response), the
// Latin-only verse numbers, the next Hour and the reading places. The page layer applies these to
// the rendered Hour; nothing here changes a word of the text, only the division into rows. Every
// search looks at the paragraph's own text only, never inside a tag nor inside an element within
// the paragraph (a rubric that names "Benedictio" is not the heading "Benedictio"), so every row
// it makes is whole markup.

export type MarkKind = 'label' | 'rubric' | 'plain';

export interface DivisionMark {
  la: string;
  en: string;
  kind: MarkKind;
}

/** The places where the saved weekday Compline runs several prayers together, in order, in the
 * words the shipped Compline has: its English names the blessing "Blessing", and its Latin rubric
 * sets «Pater Noster» in quotation marks. */
export const MARKS: readonly DivisionMark[] = Object.freeze([
  { la: 'Benedictio', en: 'Blessing', kind: 'label' },
  { la: '1 Pet 5:8-9', en: '1 Pet 5:8-9', kind: 'label' },
  { la: 'Examen conscientiæ vel «Pater Noster» totum secreto.', en: 'There follows an examination of conscience, or the Our Father said silently.', kind: 'rubric' },
  { la: 'Pater noster, qui es', en: 'Our Father, who art', kind: 'plain' },
  { la: 'Confíteor Deo', en: 'I confess to almighty', kind: 'plain' },
  { la: 'Ídeo precor', en: 'Therefore I beseech', kind: 'plain' },
  { la: 'Misereátur nostri', en: 'May almighty God have mercy', kind: 'plain' },
  { la: 'Indulgéntiam', en: 'May the almighty', kind: 'plain' },
  { la: 'Glória Patri', en: 'Glory be to the Father', kind: 'plain' },
  { la: 'Sicut erat', en: 'As it was', kind: 'plain' },
  { la: 'Allelúia.', en: 'Alleluia.', kind: 'plain' },
  { la: 'Hymnus', en: 'Hymnus', kind: 'label' },
  { la: 'Te lucis ante', en: 'Before the ending', kind: 'plain' },
  { la: 'Procul recédant', en: 'From all ill dreams', kind: 'plain' },
  { la: 'Præsta, Pater', en: 'O Father, that we ask', kind: 'plain' },
  { la: 'Deo Patri sit', en: 'To God the Father', kind: 'plain' },
  { la: 'Oratio', en: 'Prayer', kind: 'label' },
  { la: 'Orémus.', en: 'Let us pray.', kind: 'label' },
  { la: 'Antiphona finalis B.M.V', en: 'Antiphona finalis B.M.V', kind: 'label' },
].map((m) => Object.freeze(m as DivisionMark)));

export interface Cut {
  la: number;
  en: number;
  mark: DivisionMark;
}

export interface Piece {
  kind: MarkKind;
  la: string;
  en: string;
}

/** The first occurrence of `text` at or after `from` that lies wholly in the markup's own text:
 * outside every tag and outside every element the markup holds. */
export function findInText(markup: string, text: string, from: number): number {
  let at = markup.indexOf(text, from);
  while (at >= 0) {
    if (!text.includes('<') && !text.includes('>') && depthAt(markup, at) === 0) return at;
    at = markup.indexOf(text, at + 1);
  }
  return -1;
}

const VOID = new Set(['br', 'hr', 'img', 'wbr']);
const TAG = /<(\/?)([a-zA-Z][a-zA-Z0-9]*)\b[^>]*?(\/?)>/g;

// How many elements are open at `at`; inside a tag counts as open.
function depthAt(markup: string, at: number): number {
  let depth = 0;
  TAG.lastIndex = 0;
  for (let m = TAG.exec(markup); m && m.index < at; m = TAG.exec(markup)) {
    if (m.index + m[0].length > at) return 1;
    if (m[1]) depth--;
    else if (!m[3] && !VOID.has(m[2].toLowerCase())) depth++;
  }
  // A "<" before `at` that no ">" closes before it.
  const open = markup.lastIndexOf('<', at - 1);
  if (open >= 0 && markup.indexOf('>', open) >= at) return 1;
  return depth;
}

const RUB_WRAP = /<span class="rub">([^<]*)<\/span>/g;

/** Takes off the rubric marking that wraps the whole text of a division point, keeping the
 * words, so every cut falls on plain text. */
export function unwrapMarks(markup: string, side: 'la' | 'en'): string {
  const texts = new Set(MARKS.map((m) => m[side]));
  return markup.replace(RUB_WRAP, (whole, inner: string) => (texts.has(inner) ? inner : whole));
}

/** The cuts of a Latin and an English paragraph: the division points in order, each found at or
 * after the previous one on both sides; a point missing on either side is skipped. */
export function cutsFor(la: string, en: string): Cut[] {
  const cuts: Cut[] = [];
  let laAt = 0;
  let enAt = 0;
  for (const mark of MARKS) {
    const l = findInText(la, mark.la, laAt);
    const e = findInText(en, mark.en, enAt);
    if (l < 0 || e < 0) continue;
    cuts.push({ la: l, en: e, mark });
    laAt = l + mark.la.length;
    enAt = e + mark.en.length;
  }
  return cuts;
}

/** The rows of a block cut at `cuts`: plain stretches between the cuts, a label or rubric point
 * a row of its own, a plain point opening the next row. A row is made only where one of its sides
 * holds more than white space; each side is trimmed. */
export function piecesAt(la: string, en: string, cuts: readonly Cut[]): Piece[] {
  const pieces: Piece[] = [];
  const add = (kind: MarkKind, l: string, e: string) => {
    if (l.trim() !== '' || e.trim() !== '') pieces.push({ kind, la: l.trim(), en: e.trim() });
  };
  let laAt = 0;
  let enAt = 0;
  for (const cut of cuts) {
    add('plain', la.slice(laAt, cut.la), en.slice(enAt, cut.en));
    if (cut.mark.kind === 'plain') {
      laAt = cut.la;
      enAt = cut.en;
    } else {
      add(cut.mark.kind, cut.mark.la, cut.mark.en);
      laAt = cut.la + cut.mark.la.length;
      enAt = cut.en + cut.mark.en.length;
    }
  }
  add('plain', la.slice(laAt), en.slice(enAt));
  return pieces;
}

/** Compline's run-on paragraph pair as rows, or null when no division point is on both sides. */
export function splitAtMarks(laParagraph: string, enParagraph: string): Piece[] | null {
  const la = unwrapMarks(laParagraph, 'la');
  const en = unwrapMarks(enParagraph, 'en');
  const cuts = cutsFor(la, en);
  return cuts.length === 0 ? null : piecesAt(la, en, cuts);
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
    kind: 'plain' as const,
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

