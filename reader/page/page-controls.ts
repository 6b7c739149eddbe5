// The prayer page's controls and events: moving between days and Hours, the settings panel, the
// status line, copy link and print, the keyboard, the address's fragment, and the Common
// selector. Every change of position goes through `go`, which starts the page's render (the one
// the load-and-render loop wraps) without waiting for it.

import { Vurozeza1954 } from '../../calendar/index.ts';
import { addressNotice, fragmentDate, inCalendarRange, parseFragment, positionFragment, queryForDate, type AddressNotice } from './address.ts';
import { COMMONS_CATALOGUE, COMMONS_GROUPS } from '../store/commons-catalogue.ts';
import type { PageElements } from './page-elements.ts';
import { currentHourKey } from '../routing/hour-list.ts';
import { addDays, iso, parseISO, today } from '../store/local-dates.ts';
import type { PageSettings } from './page-settings.ts';
import { CUR, HOURS, VIEW, libraryHas, setCur, setView, state } from './page-state.ts';

export const TOAST_MS = 1800;
export const MSG = {
  copied: 'Link copied',
  copyPrompt: 'Copy this link:',
  outsideYears: `The calendar covers the years ${Vurozeza1954.supportedYears[0]} to ${Vurozeza1954.supportedYears[1]}.`,
  rolledOver: (written: string, shown: string) => `There is no day ${written}: this is ${shown}, the day it runs on to.`,
} as const;

/** The words of an address notice. */
export function addressNoticeText(notice: AddressNotice): string {
  return notice.kind === 'outside-years' ? MSG.outsideYears : MSG.rolledOver(notice.written, notice.shown);
}

export interface ControlDeps {
  readonly win: Window;
  readonly el: PageElements;
  readonly settings: PageSettings;
  /** The page's render as every caller reaches it: the loop's wrapped render once installed. */
  readonly render: (push?: boolean) => unknown;
  /** The clock, for the Today button. */
  readonly now?: () => Date;
}

export interface PageControls {
  go(date: Date, hour?: string | null, scroll?: boolean): void;
  stepDay(n: number): void;
  toast(message: string): void;
  /** Says what the page made of an address it did not open as written, if anything. */
  sayAddress(hash: string): void;
  closePanel(): void;
  copyLink(): Promise<void>;
}

const DATE_FIELD = /^([0-9]{4})-[0-9]{2}-[0-9]{2}$/;

/** The selector's three views, then one option per Common under its group. */
export function fillCommonSelector(select: HTMLSelectElement): void {
  const doc = select.ownerDocument;
  const option = (value: string, label: string) => {
    const o = doc.createElement('option');
    o.value = value;
    o.textContent = label;
    return o;
  };
  select.replaceChildren(option('__daily__', 'Daily Office'), option('__today__', 'Today’s Common'), option('__dead__', 'Office of the Dead'));
  for (const group of COMMONS_GROUPS) {
    const optgroup = doc.createElement('optgroup');
    optgroup.label = group;
    for (const entry of COMMONS_CATALOGUE) if (entry.group === group) optgroup.append(option(entry.id, entry.label));
    select.append(optgroup);
  }
}

function fromInputField(target: EventTarget | null): boolean {
  const el = target as HTMLElement | null;
  if (!el || typeof el.tagName !== 'string') return false;
  return el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || el.tagName === 'SELECT' || el.isContentEditable === true;
}

/** What the page's listeners share: the page, its settings and render, and the moves they make. */
interface Controls extends PageControls {
  readonly win: Window;
  readonly doc: Document;
  readonly el: PageElements;
  readonly settings: PageSettings;
  readonly render: (push?: boolean) => unknown;
  readonly now: () => Date;
  stepHour(n: number): void;
}

export function attachControls(deps: ControlDeps): PageControls {
  const controls = pageMoves(deps);
  // The listeners are added in this order, the order in which those of one event run.
  attachNavigation(controls);
  attachSettingsPanel(controls);
  attachAddress(controls);
  attachCommonSelector(controls);
  const { go, stepDay, toast, sayAddress, closePanel, copyLink } = controls;
  return { go, stepDay, toast, sayAddress, closePanel, copyLink };
}

/** The moves the controls make: to a date and Hour, a day or an Hour on, and the panel's and the
 * status line's. */
function pageMoves(deps: ControlDeps): Controls {
  const { win, el, settings, render } = deps;
  const doc = win.document;
  const now = deps.now ?? (() => new Date());

  const go = (date: Date, hour?: string | null, scroll = true) => {
    // The page never leaves the calendar's years: a step past 4099 or before 1583 stays put.
    if (!inCalendarRange(date)) return;
    const search = queryForDate(win.location.search, state.date ? iso(state.date) : null, iso(date));
    if (search !== win.location.search) win.history.replaceState(win.history.state, '', `${win.location.pathname}${search}${win.location.hash}`);
    state.date = date;
    if (hour) state.hour = hour;
    void render();
    if (scroll) win.scrollTo(0, 0);
  };
  const stepDay = (n: number) => {
    if (state.date) go(addDays(state.date, n), state.hour);
  };
  const stepHour = (n: number) => {
    const next = HOURS[HOURS.findIndex((h) => h.k === state.hour) + n];
    if (next && state.date) go(state.date, next.k);
  };
  const toast = (message: string) => {
    el.toast.textContent = message;
    el.toast.classList.add('show');
    win.setTimeout(() => el.toast.classList.remove('show'), TOAST_MS);
  };
  // Focus goes into the panel when it opens and back to Settings when it closes from within
  // (Escape, Print); a click elsewhere leaves focus where that click put it.
  const closePanel = () => {
    const wasOpen = el.panel.classList.contains('open');
    el.panel.classList.remove('open');
    el.settingsBtn.setAttribute('aria-expanded', 'false');
    if (wasOpen && el.panel.contains(doc.activeElement)) el.settingsBtn.focus();
  };
  const copyLink = async () => {
    const address = win.location.href;
    try {
      if (!win.navigator.clipboard) throw new Error('no clipboard');
      await win.navigator.clipboard.writeText(address);
      toast(MSG.copied);
    } catch {
      win.prompt(MSG.copyPrompt, address);
    }
  };

  const sayAddress = (hash: string) => {
    const notice = addressNotice(hash);
    if (notice) toast(addressNoticeText(notice));
  };
  return { win, doc, el, settings, render, now, go, stepDay, stepHour, toast, sayAddress, closePanel, copyLink };
}

/** The Hour tabs and steps, the frame's toggle, Today, the date field, the day arrows and the
 * keyboard's arrows and Escape. */
function attachNavigation({ doc, el, settings, now, go, stepDay, stepHour, closePanel }: Controls): void {
  const [firstYear, lastYear] = Vurozeza1954.supportedYears;
  el.ribbons.addEventListener('click', (event) => {
    const tab = (event.target as Element).closest?.('.rib') as HTMLElement | null;
    if (tab?.dataset.h && state.date) go(state.date, tab.dataset.h);
  });
  el.main.addEventListener('click', (event) => {
    const button = (event.target as Element).closest?.('[data-step]') as HTMLElement | null;
    if (button && el.main.contains(button)) stepHour(Number(button.dataset.step));
  });
  // A fold-away frame's toggle does not bubble: it is caught on its way down.
  el.main.addEventListener(
    'toggle',
    (event) => {
      const first = el.main.querySelector('details.frame');
      if (event.target === first) settings.setAnteOpen((first as HTMLDetailsElement).open);
    },
    true,
  );
  el.todayBtn.addEventListener('click', () => go(today(now()), currentHourKey(now())));
  el.datePick.addEventListener('change', () => {
    const m = DATE_FIELD.exec(el.datePick.value);
    if (!m || Number(m[1]) < firstYear || Number(m[1]) > lastYear) return;
    go(parseISO(el.datePick.value), state.hour);
  });
  el.prevDay.addEventListener('click', () => stepDay(-1));
  el.nextDay.addEventListener('click', () => stepDay(1));
  doc.addEventListener('keydown', (event) => {
    if (fromInputField(event.target)) return;
    if (event.key === 'ArrowRight') stepHour(1);
    else if (event.key === 'ArrowLeft') stepHour(-1);
    else if (event.key === 'Escape') closePanel();
  });
}

/** The settings panel: language, text size, theme, the wake lock, copy link and print, and its
 * opening and closing. */
function attachSettingsPanel({ doc, el, settings, win, closePanel, copyLink }: Controls): void {
  el.langSeg.addEventListener('click', (event) => {
    const v = ((event.target as Element).closest?.('[data-v]') as HTMLElement | null)?.dataset.v;
    if (v) settings.setLang(v);
  });
  el.fsUp.addEventListener('click', () => settings.stepFs(1));
  el.fsDown.addEventListener('click', () => settings.stepFs(-1));
  el.themeSeg.addEventListener('click', (event) => {
    const v = ((event.target as Element).closest?.('[data-v]') as HTMLElement | null)?.dataset.v;
    if (v) settings.setTheme(v);
  });
  el.settingsBtn.addEventListener('click', (event) => {
    event.stopPropagation();
    if (el.panel.classList.contains('open')) return closePanel();
    el.panel.classList.add('open');
    el.settingsBtn.setAttribute('aria-expanded', 'true');
    el.panel.querySelector<HTMLElement>('button, [href], input, select')?.focus();
  });
  doc.addEventListener('click', (event) => {
    const target = event.target as Node | null;
    if (target && (el.panel.contains(target) || el.settingsBtn.contains(target))) return;
    closePanel();
  });
  // The panel closes when the keyboard's focus leaves it for the page behind (Tab past its last
  // control), as it does for a click there; back on Settings, which toggles it, it stays open.
  el.panel.addEventListener('focusout', (event) => {
    const to = (event as FocusEvent).relatedTarget as Node | null;
    if (!to || el.panel.contains(to) || el.settingsBtn.contains(to)) return;
    closePanel();
  });
  el.wakeBtn.addEventListener('click', () => void settings.setWake(el.wakeBtn.getAttribute('aria-pressed') !== 'true'));
  doc.addEventListener('visibilitychange', () => {
    if (doc.visibilityState === 'visible' && settings.wakeStored()) void settings.setWake(true);
  });
  el.copyBtn.addEventListener('click', () => void copyLink());
  el.printBtn.addEventListener('click', () => {
    closePanel();
    win.print();
  });
}

/** The address's fragment as it changes, and Escape out of a solo Hour. */
function attachAddress({ win, doc, render, go, sayAddress }: Controls): void {
  win.addEventListener('hashchange', () => {
    // The Hour key is not tested here: the render replaces one that its list lacks. The address
    // is read as it stands now, not as this event found it: of many changes in a row the first
    // event renders the last address and the others, finding the page there already, nothing.
    const hash = win.location.hash;
    const named = parseFragment(hash);
    const date = fragmentDate(named);
    if (!named || !date) {
      // A date outside the calendar's years, of four digits or not: the page stays where it is,
      // says why, and its render puts the address back to the date and Hour it shows. Any other
      // fragment (a date without an Hour, none at all) opens nothing, as it opens today at a
      // fresh load and not the date it may name: the address is put back to what the page shows,
      // so that the two never part.
      if (addressNotice(hash)) {
        sayAddress(hash);
        void render();
      } else if (state.date && state.hour) {
        win.history.replaceState(win.history.state, '', `${win.location.pathname}${win.location.search}${positionFragment(iso(state.date), state.hour, state.solo)}`);
      }
      return;
    }
    // An impossible day opens as the day it runs on to, and the page says so; its render writes
    // that day into the address, also when the page shows it already.
    sayAddress(hash);
    if (state.date && iso(state.date) === iso(date) && state.hour === named.hour && state.solo === named.solo) {
      if (addressNotice(hash)) void render();
      return;
    }
    state.solo = named.solo;
    go(date, named.hour);
  });
  doc.addEventListener('keydown', (event) => {
    if (event.key === 'Escape' && state.solo && !doc.querySelector('.panel.open')) {
      state.solo = false;
      void render();
    }
  });
}

/** The Common selector: the daily view, Today's Common, the Office of the Dead or a Common. */
function attachCommonSelector({ win, el, render }: Controls): void {
  el.commonPick.addEventListener('change', () => {
    const value = el.commonPick.value;
    if (value === '__dead__') {
      setView('dead');
      state.hour = 'vespers';
    } else if (value === '__daily__') setView('daily');
    else if (value === '__today__') setView('common');
    else if (libraryHas(value)) {
      setView('library');
      setCur(value);
    } else return;
    const query = `?view=${VIEW}${VIEW === 'library' ? `&c=${encodeURIComponent(CUR)}` : ''}`;
    win.history.replaceState(win.history.state, '', `${query}${win.location.hash}`);
    void render();
    win.scrollTo(0, 0);
  });
}
