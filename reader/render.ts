// The render of the prayer page: the Hour list of the view, the day from the day integration,
// the masthead's date field, view label, context line and titles, the Hour tabs, the Hour between
// its two fold-away frames with its navigation, and then the address's fragment. It is
// synchronous: the load-and-render loop wraps it and relies on nothing else running between the
// clearing of the miss set and its test. The writes come in this order, so a render stopped by
// missing data after the day has been asked for has updated the masthead but not the Hour.

import type { CalendarInstance } from '../calendar/index.ts';
import { positionFragment } from './address.ts';
import type { IntegratedDay, ReaderDay } from './day-dispatch.ts';
import { afterNextPaint } from './after-paint.ts';
import { ANTE } from './frames.ts';
import type { PageElements } from './page-elements.ts';
import { longDate } from './date-words.ts';
import { currentHourKey, iso, storedSetting, today, type SettingsStore } from './page-helpers.ts';
import { CUR, HOURS, VIEW, hoursForView, setHours, state, type ReaderView } from './page-state.ts';
import { calendarLabel, failureMarkup, mainMarkup, ribbonsMarkup } from './render-markup.ts';

export interface RenderDeps {
  readonly doc: Document;
  readonly el: PageElements;
  /** The day integration: the last layer composed. */
  readonly integratedDay: IntegratedDay;
  readonly settings: SettingsStore;
  readonly calendar: () => CalendarInstance;
  /** The clock, for the Hour of the clock in the tabs. */
  readonly now?: () => Date;
  /** Told the date key shown after each render that completes (the page's links that name it). */
  readonly shown?: (key: string) => void;
}

export interface PageRender {
  /** The plain render; `push` (default true) replaces the address's fragment with the position. */
  render(push?: boolean): void;
  renderRibbons(): void;
  loadDay(date: Date): ReaderDay;
  /** Shows, in the Hour's place, that the Hour of the current position could not be shown and
   * why, with a Retry; the masthead and the Hour tabs are drawn from the position alone, as
   * they need no data. */
  renderFailure(failure: unknown): void;
}

const VIEW_LABEL: Record<ReaderView, string> = {
  dead: 'Office of the Dead',
  daily: 'Daily Office',
  common: 'Today’s Common',
  library: 'Commune Sanctorum',
};

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

/** Sets the English side of each pair before its Latin side, the order in which the page shows
 * them (English on the left) and so the order in which a screen reader reads them. Every Hour is
 * built Latin first, as its builders and the presentation pass read it; only the page's own
 * elements change order, in the Hour and in its frames. */
function readEnglishFirst(root: Element): void {
  for (const pair of root.querySelectorAll('.pair')) {
    const la = pair.querySelector(':scope > .la');
    const en = pair.querySelector(':scope > .en');
    if (la && en && la.compareDocumentPosition(en) & Node.DOCUMENT_POSITION_FOLLOWING) pair.insertBefore(en, la);
  }
}

export function createRender(deps: RenderDeps): PageRender {
  const { doc, el, integratedDay, settings, calendar } = deps;
  const now = deps.now ?? (() => new Date());

  const loadDay = (date: Date): ReaderDay => integratedDay(date, state.hour ?? '');

  const renderRibbons = (): void => {
    const clock = now();
    const current = state.date && iso(state.date) === iso(today(clock)) ? currentHourKey(clock) : null;
    el.ribbons.innerHTML = ribbonsMarkup(HOURS, state.hour, current);
    // Scrolling the tab into view lays the page out; done within the render, that layout would
    // come before the Hour's own, and hold it back (on the phone's daily screen the tabs are not
    // even shown). The tab is scrolled to once the Hour is on screen.
    const tab = el.ribbons.querySelector('[aria-current="true"]');
    if (tab) afterNextPaint(() => tab.isConnected && tab.scrollIntoView?.({ inline: 'center', block: 'nearest' }), doc.defaultView ?? undefined);
  };

  // The address's fragment follows the position shown: replaced in place, with no history entry
  // and no fragment-change event. Gives the fragment without "/solo".
  const writeAddress = (key: string, push: boolean): string => {
    const base = positionFragment(key, state.hour!, false);
    const fragment = positionFragment(key, state.hour!, state.solo);
    const location = doc.defaultView?.location;
    if (push && location && location.hash !== fragment) doc.defaultView!.history.replaceState(doc.defaultView!.history.state, '', fragment);
    return base;
  };

  const render = (push = true): void => {
    const date = state.date;
    if (!date) return;
    setHours(hoursForView(VIEW, CUR));
    if (!HOURS.some((h) => h.k === state.hour)) state.hour = HOURS[0].k;
    const day = loadDay(date);
    const key = iso(date);

    if (el.datePick.value !== key) el.datePick.value = key;
    el.civil.textContent = VIEW_LABEL[VIEW];
    el.vol.textContent = day.context || calendarLabel(date, state.hour!, calendar);
    renderRibbons();
    el.enTitle.textContent = day.en;
    el.laTitle.textContent = day.la;

    const index = HOURS.findIndex((h) => h.k === state.hour);
    const hour = HOURS[index];
    const dead = VIEW === 'dead';
    const markup = mainMarkup({
      hours: HOURS,
      index,
      dayTitle: day.en,
      // A printout names the date; the screen has it in the masthead.
      dateLine: longDate(key),
      markup: day.hours[hour.k] ?? '',
      // The Office of the Dead has no frames; a notice in an Hour's place belongs to no Hour.
      frames: dead || day.noHour ? null : { before: ANTE[0], after: ANTE[1], beforeOpen: storedSetting(settings, 'anteOpen', false, isBoolean) },
    });
    // The address is replaced before the Hour is written: the browser lays the page out to keep
    // the history entry's scroll place, and a new Hour laid out there would be laid out again
    // once the prayer screen has cut it into rows.
    const base = writeAddress(key, push);
    el.main.innerHTML = markup;
    // Every Latin side is marked as Latin, so that a screen reader reads it in a Latin voice; the
    // page itself is English.
    for (const latin of el.main.querySelectorAll('.la:not([lang])')) latin.setAttribute('lang', 'la');
    readEnglishFirst(el.main);
    doc.title = `${hour.en} — ${day.en} | Orvanta`;
    doc.body.classList.toggle('solo', state.solo);
    doc.body.classList.toggle('dead-office', dead);

    el.focusLink.href = state.solo ? base : `${base}/solo`;
    el.focusLink.textContent = state.solo ? '‹ Full reader' : 'Open this hour alone';
    settings.set('last', { date: key, hour: state.hour });
    deps.shown?.(key);
  };

  const renderFailure = (failure: unknown): void => {
    const date = state.date;
    if (!date) return;
    // The library view's list reads its Common's texts, which may be what failed: the list
    // drawn last stands then.
    try {
      setHours(hoursForView(VIEW, CUR));
    } catch {
      // the list as it was
    }
    const hour = HOURS.find((h) => h.k === state.hour) ?? HOURS[0];
    const key = iso(date);
    if (el.datePick.value !== key) el.datePick.value = key;
    el.civil.textContent = VIEW_LABEL[VIEW];
    el.vol.textContent = calendarLabel(date, hour.k, calendar);
    el.enTitle.textContent = '';
    el.laTitle.textContent = '';
    renderRibbons();
    el.main.innerHTML = failureMarkup(hour, date, failure);
    doc.title = `${hour.en} — ${key} | Orvanta`;
    // A reload or a copied link names the Hour that failed, so trying again reaches it.
    state.hour = hour.k;
    writeAddress(key, true);
  };

  return { render, renderRibbons, loadDay, renderFailure };
}
