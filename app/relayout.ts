// The prayer screen on the prayer page: after every completed render it re-lays the Hour's pair
// blocks row by row, so that each Latin passage stands level with its English (the cuts come from
// the pure core in relayout-core.ts), redraws the signs ℣ and ℟, keeps the title bar with Back,
// the Hour, the date and Next Hour, and remembers the reading place inside each Hour. It works on
// the rendered elements in place: only the blocks it splits are rebuilt, so nothing else of the
// Hour (a form's controls and their handlers included) is written again.

import { ovLongDate } from './long-date.ts';
import { nextHour, placeKey, savedPlaces, splitAtSigns, storedPlace, versePrefix, type Piece } from './relayout-core.ts';
import { queryForDate } from '../reader/address.ts';
import { afterNextPaint } from '../reader/after-paint.ts';
import { pageFile } from './shell.ts';

/** What the screen reads of the prayer page, never writing it. */
export interface PrayerPageView {
  /** The shown date as "YYYY-MM-DD" (null before the start-up) and the shown Hour key. */
  position(): { date: string | null; hour: string | null };
  /** The Hour list of the current view, in order. */
  hours(): readonly { k: string; en: string }[];
  /** The page's view: "daily", "dead", … */
  view(): string;
  /** The day's titles as the page's render wrote them last, and the name of the Office shown
   * where the Ferial Office was chosen in place of the Saint's (else empty). */
  titles(): { en: string; la: string; chosen: string };
  /** Opens a date ("YYYY-MM-DD") and Hour inside the page, from what it has loaded, as its own
   * navigation does (the address's query and fragment follow, with no history entry); false
   * where the page cannot, and Next Hour then loads the page again at that address. */
  open?(date: string, hour: string): boolean;
}

export const PLACES_KEY = 'ov.places';
export const DONE_MARK = 'data-ov-done';
/** The body class under which the prayer screen's sheet applies. */
export const SCREEN_CLASS = 'ov-screen';
const SAVE_DELAY_MS = 300;
const SETTLE_DELAY_MS = 250;
const SCROLLED_PX = 40;
/** How many frames a restored row is followed for, as the rows around it are drawn. */
const PLACE_FRAMES = 12;

const isPair = (el: Element): el is HTMLElement => el.tagName === 'DIV' && el.classList.contains('pair');

/** A pair's two sides, found by their class: the page sets the English first, in the order the
 * screen shows and a screen reader reads them. */
function sides(block: Element): [Element, Element] {
  const side = (name: string) => [...block.children].find((child) => child.classList.contains(name))!;
  return [side('la'), side('en')];
}

/** The two sides' single paragraphs, or null unless each side holds exactly one child and the
 * Latin one is a paragraph. */
function soleParagraphs(block: Element): [HTMLElement, HTMLElement] | null {
  const [la, en] = sides(block);
  if (!la || !en) return null;
  if (la.children.length !== 1 || en.children.length !== 1) return null;
  const [lp, ep] = [la.children[0], en.children[0]];
  return lp.tagName === 'P' ? [lp as HTMLElement, ep as HTMLElement] : null;
}

/** A new row like `model`: an English and a Latin side, in the order the page sets them, each
 * one paragraph of its piece. */
export function makePair(model: Element, la: string, en: string): HTMLElement {
  const doc = model.ownerDocument;
  const row = model.cloneNode(false) as HTMLElement;
  for (const [side, markup] of [['en', en], ['la', la]] as const) {
    const div = doc.createElement('div');
    div.className = side;
    // A new Latin side is marked as Latin as the page marks its own, for screen readers and
    // hyphenation.
    if (side === 'la') div.lang = 'la';
    const p = doc.createElement('p');
    p.innerHTML = markup.trim();
    div.append(p);
    row.append(div);
  }
  return row;
}

function replaceByPieces(block: Element, pieces: Piece[] | null): void {
  if (pieces) block.replaceWith(...pieces.map((p) => makePair(block, p.la, p.en)));
}

/** One row per paragraph or stanza where both sides have as many, at least two. */
export function splitParagraphs(block: Element): void {
  const [la, en] = sides(block);
  if (!la || !en) return;
  const laKids = [...la.children];
  const enKids = [...en.children];
  if (laKids.length < 2 || laKids.length !== enKids.length) return;
  block.replaceWith(
    ...laKids.map((laKid, i) => {
      const row = block.cloneNode(false) as Element;
      const l = la.cloneNode(false) as Element;
      const e = en.cloneNode(false) as Element;
      l.append(laKid);
      e.append(enKids[i]);
      row.append(e, l);
      return row;
    }),
  );
}

/** One row per versicle and response where the signs line up on both sides. */
export function splitSigns(block: Element): void {
  const paragraphs = soleParagraphs(block);
  if (paragraphs) replaceByPieces(block, splitAtSigns(paragraphs[0].innerHTML, paragraphs[1].innerHTML));
}

/** Takes off a psalm line's chapter-and-verse prefix, showing the verse number when asked. */
export function verseNumber(item: Element, show: boolean): void {
  const first = item.firstChild;
  if (!first || first.nodeType !== 3) return;
  const found = versePrefix((first as Text).data);
  if (!found) return;
  (first as Text).data = found.rest;
  if (!show) return;
  const num = item.ownerDocument.createElement('span');
  num.className = 'ov-num';
  num.textContent = found.verse;
  // A space between the number and the verse, so that a screen reader says "3 Deus", not "3Deus".
  item.insertBefore(item.ownerDocument.createTextNode(' '), first);
  item.insertBefore(num, item.firstChild);
}

/** Sets each line of a hymn stanza (lines parted by line breaks) in a box of its own, which the
 * sheet hangs, so that a line too long for the column wraps indented under itself and reads as
 * one line of verse, not two. The words and their marks stay as they are. */
export function hangLines(stanza: Element): void {
  const doc = stanza.ownerDocument;
  const lines: Node[][] = [[]];
  for (const node of [...stanza.childNodes]) {
    if (node.nodeName === 'BR') lines.push([]);
    else lines[lines.length - 1].push(node);
  }
  stanza.replaceChildren(
    ...lines.map((nodes) => {
      const line = doc.createElement('span');
      line.className = 'ov-line';
      line.append(...nodes);
      return line;
    }),
  );
}

/** Re-lays one block of a text block (a pair, a rubric, a frame): the paragraph and then the sign
 * split of a pair, and in what comes of it the verse numbers, the gold stars, the hymns' hanging
 * lines and the signs ℣ and ℟. */
function relayBlock(block: Element): void {
  let rows: Element[] = [block];
  const split = (row: Element, by: (pair: Element) => void): Element[] => {
    if (!isPair(row) || row.children.length !== 2) return [row];
    const [before, after] = [row.previousSibling, row.nextSibling];
    const parent = row.parentNode!;
    by(row);
    if (row.isConnected) return [row];
    // The rows it was replaced by stand where it stood.
    const made: Element[] = [];
    for (let node = before ? before.nextSibling : parent.firstChild; node && node !== after; node = node.nextSibling) if (node.nodeType === 1) made.push(node as Element);
    return made;
  };
  rows = rows.flatMap((row) => split(row, splitParagraphs)).flatMap((row) => split(row, splitSigns));
  for (const row of rows) {
    row.querySelectorAll('.la li').forEach((li) => verseNumber(li, true));
    row.querySelectorAll('.en li').forEach((li) => verseNumber(li, false));
    for (const sym of row.querySelectorAll('.sym')) if (sym.textContent === '*') sym.classList.add('ov-star');
    row.querySelectorAll('p.hymn').forEach(hangLines);
    redrawSigns(row);
  }
}

/** How many of a text block's blocks are re-laid before the Hour is first drawn: some two screens
 * of rows on a phone (the screen lays out only the rows near it, prayer-rows.css). */
export const FIRST_BLOCKS = 16;

/** Re-lays one text block once, block by block: the first FIRST_BLOCKS at once, and the rest when
 * `later` runs what it is given (once the Hour is on screen, on the page), or at `finish()`,
 * whichever comes first. `done` completes when every block has been re-laid, or when the text
 * block has left the page. */
export function relayText(text: Element, later: (rest: () => void) => void = (rest) => rest()): { done: Promise<void>; finish(): void } {
  if (text.hasAttribute(DONE_MARK)) return { done: Promise.resolve(), finish: () => {} };
  text.setAttribute(DONE_MARK, '1');
  const blocks = [...text.children];
  blocks.slice(0, FIRST_BLOCKS).forEach(relayBlock);
  let rest = blocks.slice(FIRST_BLOCKS);
  let settle!: () => void;
  const done = new Promise<void>((resolve) => (settle = resolve));
  const finish = () => {
    const now = rest;
    rest = [];
    if (text.isConnected) now.forEach(relayBlock);
    settle();
  };
  if (rest.length === 0) finish();
  else later(finish);
  return { done, finish };
}

/** Redraws ℣ and ℟ as the letters V and R struck through, which the sheet draws. */
export function redrawSigns(root: Element): void {
  for (const sym of root.querySelectorAll('.sym')) {
    const letter = sym.textContent === '\u2123' ? 'V' : sym.textContent === '\u211F' ? 'R' : null;
    if (!letter) continue;
    sym.textContent = letter;
    sym.classList.add('ov-sign');
  }
}

/** The Office being prayed, right under the title bar: the day's titles in English and Latin, as
 * the page's Hour head gives them, with "Ferial Office" above them where it was chosen. The
 * page's own head, which carries them, is hidden on the phone. */
function officeLine(doc: Document, after: Element): { choice: HTMLElement; en: HTMLElement; la: HTMLElement } {
  // A landmark of its own, as the bar above it and the Hour below are.
  const line = doc.createElement('section');
  line.className = 'ov-office';
  line.setAttribute('aria-label', 'Office');
  line.innerHTML = '<div id="ovChoice"></div><div id="ovTitle"></div><div id="ovTitleLa" lang="la"></div>';
  after.after(line);
  const get = (id: string) => line.querySelector(`#${id}`) as HTMLElement;
  return { choice: get('ovChoice'), en: get('ovTitle'), la: get('ovTitleLa') };
}

// The bar is the screen's banner and the Hour's name its heading (the page's own masthead, with
// its heading, is hidden on the phone); the Hour that Next Hour opens is said politely.
function titleBar(doc: Document): { bar: HTMLElement; back: HTMLButtonElement; hour: HTMLElement; date: HTMLElement; next: HTMLButtonElement; said: HTMLElement } {
  const bar = doc.createElement('header');
  bar.className = 'ov-bar';
  bar.innerHTML =
    '<div class="ov-head">' +
    '<button type="button" id="ovBack" aria-label="Back">‹</button>' +
    '<div class="ov-place"><h1 id="ovHour"></h1><div id="ovDate"></div></div>' +
    '<button type="button" id="ovNext" aria-label="Next Hour">›</button>' +
    '</div>' +
    '<div id="ovSaid" class="ov-said" role="status" aria-live="polite"></div>';
  doc.body.prepend(bar);
  const get = (id: string) => bar.querySelector(`#${id}`) as HTMLElement;
  return { bar, back: get('ovBack') as HTMLButtonElement, hour: get('ovHour'), date: get('ovDate'), next: get('ovNext') as HTMLButtonElement, said: get('ovSaid') };
}

/** Turns the prayer page into the app's prayer screen. It may start before the page's first
 * render: every render replaces the content of `main`, and each is followed by a pass. */
export function startPrayerScreen(win: Window, page: PrayerPageView): void {
  const doc = win.document;
  const main = doc.getElementById('main');
  if (!main) return;
  doc.body.classList.add(SCREEN_CLASS);
  // The screen keeps its own place, a row; the browser's, an offset in pixels, would put a page
  // that lays out only the rows near the screen somewhere else.
  win.history.scrollRestoration = 'manual';
  const ui = titleBar(doc);
  const office = officeLine(doc, ui.bar);

  const textBlock = () => main.querySelector('.text');
  const rows = (): HTMLElement[] => [...(textBlock()?.querySelectorAll<HTMLElement>('div.pair') ?? [])];
  const next = () => {
    const { date, hour } = page.position();
    return date && hour ? nextHour(page.hours().map((h) => h.k), hour, date, page.view()) : null;
  };
  const key = () => {
    const { date, hour } = page.position();
    return placeKey(date ?? '', hour ?? '', page.view(), new URLSearchParams(win.location.search).get('office'));
  };
  const stored = (): string | null => {
    try {
      return win.localStorage.getItem(PLACES_KEY);
    } catch {
      return null;
    }
  };

  // The re-layout of the text block shown: its rows further down are re-laid once the Hour is on
  // screen; the place is restored, or saved, only once they are.
  let relaying: ReturnType<typeof relayText> = { done: Promise.resolve(), finish: () => {} };
  // The Hour Next Hour asked for, said once it is drawn.
  let toSay: { date: string; hour: string } | null = null;

  const tidy = () => {
    const { date, hour } = page.position();
    const view = page.view();
    const text = textBlock();
    if (text && !text.hasAttribute(DONE_MARK)) relaying = relayText(text, (rest) => afterNextPaint(rest, win));
    // The signs of the page's other parts (the fold-away frames): the text block's are redrawn
    // with its rows.
    for (const part of main.children) if (part !== text) redrawSigns(part);
    ui.hour.textContent = page.hours().find((h) => h.k === hour)?.en ?? '';
    ui.date.textContent = view === 'daily' ? (date ? ovLongDate(date) : '') : (doc.getElementById('enTitle')?.textContent ?? '');
    if (toSay && text && toSay.date === date && toSay.hour === hour) {
      ui.said.textContent = `${ui.hour.textContent}, ${ui.date.textContent}`;
      toSay = null;
    }
    ui.next.style.visibility = next() ? '' : 'hidden';
    const titles = page.titles();
    office.choice.textContent = titles.chosen;
    office.en.textContent = titles.en;
    office.la.textContent = titles.la;
    doc.body.classList.toggle('ov-multi', view !== 'daily');
  };

  let restored = false;
  const barBottom = () => ui.bar.getBoundingClientRect().bottom;
  // The screen lays out only the rows near it (prayer-rows.css): a row not drawn yet stands at
  // an estimated height, so the first scroll lands near the kept row, not on it. The rows it lands
  // among are drawn a frame or two after the scroll, and the row moves as they take their own
  // heights: it is measured again after each frame and the page scrolled by what it is off, until
  // it has stood 1 px under the title bar's lower edge through two frames in a row (or the page
  // can scroll no further). Saving waits meanwhile, so that no place half-restored is kept.
  // Each restore is one round; a round begun for an Hour no longer shown ends without a word.
  let round = 0;
  let restoring = false;
  const restorePlace = () => {
    const index = storedPlace(stored(), key());
    const row = index === null ? undefined : rows()[index];
    const mine = ++round;
    let frames = 0;
    let still = 0;
    restoring = true;
    const done = () => {
      restoring = false;
      restored = true;
    };
    const place = () => {
      if (mine !== round) return;
      if (!row?.isConnected) return done();
      const off = row.getBoundingClientRect().top - barBottom() + 1;
      const placed = Math.abs(off) < 0.5;
      const before = win.scrollY;
      if (!placed) win.scrollTo(0, before + off);
      still = placed || win.scrollY === before ? still + 1 : 0;
      if (still >= 2 || frames++ >= PLACE_FRAMES) done();
      else afterNextPaint(place, win);
    };
    place();
  };
  const savePlace = () => {
    if (!restored) return;
    relaying.finish();
    const edge = barBottom();
    const current = rows().findIndex((row) => row.getBoundingClientRect().bottom > edge);
    const row = win.scrollY > SCROLLED_PX && current >= 0 ? current : null;
    try {
      win.localStorage.setItem(PLACES_KEY, JSON.stringify(savedPlaces(stored(), key(), row)));
    } catch {
      // A place that cannot be stored is simply not kept.
    }
  };

  let settle: ReturnType<typeof setTimeout> | undefined;
  const whenSettled = () => {
    if (restored || restoring || !textBlock()) return;
    clearTimeout(settle);
    settle = setTimeout(() => {
      void Promise.all([doc.fonts?.ready, relaying.done]).then(() => {
        if (!restored && !restoring) restorePlace();
      });
    }, SETTLE_DELAY_MS);
  };

  const pass = () => {
    tidy();
    whenSettled();
  };
  // The page's renders replace the whole of `main`; the re-layout's own changes lie deeper.
  new MutationObserver(pass).observe(main, { childList: true });
  pass();

  let save: ReturnType<typeof setTimeout> | undefined;
  win.addEventListener(
    'scroll',
    () => {
      clearTimeout(save);
      save = setTimeout(savePlace, SAVE_DELAY_MS);
    },
    { passive: true },
  );
  win.addEventListener('pagehide', savePlace);
  doc.addEventListener('visibilitychange', () => {
    if (doc.visibilityState === 'hidden') savePlace();
  });

  ui.back.addEventListener('click', () => {
    if (win.history.length > 1) win.history.back();
    else win.location.href = pageFile('index');
  });
  ui.next.addEventListener('click', () => {
    const to = next();
    if (!to) return;
    // The next Hour is drawn in this page, as a page loaded afresh at its address would draw it:
    // this Hour's place is kept as on leaving the page, the address replaced, and the new Hour's
    // place restored once, when its text has settled.
    savePlace();
    toSay = to;
    if (page.open?.(to.date, to.hour)) {
      restored = false;
      restoring = false;
      round++;
      return;
    }
    // In place of this entry, so that Back still leads to where the prayer page was opened from;
    // after Compline the next day opens in its own Office, not the one picked for this day.
    const search = queryForDate(win.location.search, page.position().date, to.date);
    win.history.replaceState(win.history.state, '', `${win.location.pathname}${search}#${to.date}/${to.hour}`);
    win.location.reload();
  });
}
