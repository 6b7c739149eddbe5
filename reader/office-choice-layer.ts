// The top layer of the day integration: it decides between the Saint's and the Ferial Office for
// the date and Hour asked, runs the layers below it in the daily view with the calendar that
// decision needs, and answers the Office of the Dead's view itself. For a Ferial Office the
// calendar, the observed-day lookup and the Matins Scripture cache of the seasonal calendar are
// swapped in for the length of that one assembly (`withReaderContext`) and the appointed ones are
// back in place afterwards, also when the assembly throws; the assemblers know nothing of it.

import type { CalendarInstance } from '../calendar/index.ts';
import { withReaderContext, type ReaderContext } from './context.ts';
import { calendarCovers, type IntegratedDay, type ReaderDay } from './day-dispatch.ts';
import { observedDayLookupOf } from './observed-day.ts';
import {
  choiceOffice,
  ferialChoiceRestriction,
  officeChoiceCalendarMode,
  saintChoiceAvailable,
  seasonalSaintPossible,
  type OfficeChoiceDecision,
  type OfficeMode,
} from './office-choice.ts';
import type { PageElements } from './page-elements.ts';
import { esc, iso } from './page-helpers.ts';
import { VIEW, setView, type ReaderView } from './page-state.ts';

export const OFFICE_CHOICE_LABEL: Readonly<Record<OfficeMode, string>> = Object.freeze({ saint: 'Saint’s Office', ferial: 'Ferial Office' });
export const DATE_LOOKUP_LABEL = 'Date lookup';

/** The Office-choice link: its text, and the address it opens, or null for none. */
export interface OfficeChoiceLink {
  readonly text: string;
  readonly href: string | null;
}

/** The page's parts that the layer sets; absent in Node. */
export interface OfficeChoiceUi {
  /** Shows the Common selector set to the Office of the Dead. */
  showDeadSelector(): void;
  hideSelector(): void;
  /** Shows the link, or, for null, no link at all. */
  setChoiceLink(link: OfficeChoiceLink | null): void;
}

export interface OfficeChoiceOptions {
  /** The page's calendar as loaded. */
  readonly appointed: CalendarInstance;
  /** The seasonal calendar (`seasonalCalendarData`). */
  readonly seasonal: CalendarInstance;
  /** The address's `office`, read at each call; null when absent. */
  readonly requestedOffice: () => string | null;
  /** The address's query, for the link's target; read at each call. */
  readonly query?: () => string;
  /** The day of the Office of the Dead's view. */
  readonly deadOfficeDay: IntegratedDay;
  /** The Matins Scripture schedules of the seasonal calendar by year; Matins fills a year it
   * lacks while the seasonal calendar is in use. */
  readonly seasonalScriptureCache?: Map<string, unknown>;
  readonly ui?: OfficeChoiceUi;
}

/** The view the page opens in once the layer is installed: the Office of the Dead when the
 * address asks for it, the daily view for every other value. */
export function officeChoiceStartView(viewParam: string | null | undefined): ReaderView {
  return viewParam === 'dead' ? 'dead' : 'daily';
}

/**
 * The Office-choice link of a daily Hour. Its text names the Office shown. Where the Hour offers
 * both Offices it opens this page at the same date and Hour with the other Office asked for in
 * the address; where it offers only one there is no choice to show, and no link: the titles name
 * the day's own Office.
 */
export function officeChoiceLink(mode: OfficeMode, switchable: boolean, query: string, key: string, hour: string): OfficeChoiceLink | null {
  if (!switchable) return null;
  const params = new URLSearchParams(query);
  params.set('office', mode === 'saint' ? 'ferial' : 'saint');
  return { text: OFFICE_CHOICE_LABEL[mode], href: `?${params.toString()}#${key}/${hour}` };
}

/** The Office-choice layer over the Today's-Common layer. */
export function withOfficeChoice(officeDatedAssembly: IntegratedDay, options: OfficeChoiceOptions): IntegratedDay {
  const { appointed, seasonal, requestedOffice, deadOfficeDay, ui } = options;
  const query = options.query ?? (() => '');
  // The seasonal side of the swap. Its observed-day lookup keeps a few years, as the page's does,
  // and is the one the choice itself reads the seasonal calendar through.
  const seasonalContext: Partial<ReaderContext> = {
    calendar: seasonal,
    observedDay: observedDayLookupOf(seasonal),
    matinsScriptureCache: options.seasonalScriptureCache ?? new Map(),
  };

  return (date, hour) => {
    if (VIEW === 'dead') {
      ui?.showDeadSelector();
      ui?.setChoiceLink({ text: DATE_LOOKUP_LABEL, href: null });
      return deadOfficeDay(date, hour);
    }

    const key = iso(date);
    const asked = requestedOffice();
    const requested = asked ? asked : 'appointed';
    // A year the engine does not cover has neither Office: the layers below show the calendar's
    // own message for it.
    const covered = calendarCovers(key);
    const saintAvailable = covered && saintChoiceAvailable(choiceOffice(appointed, key, hour));
    // The seasonal calendar is asked only on the few dates where it can keep a saint.
    const restriction = covered && seasonalSaintPossible(key) ? ferialChoiceRestriction(seasonal, key, hour) : null;
    const ferialAvailable = restriction === null;
    const mode: OfficeMode = asked === 'ferial' && ferialAvailable ? 'ferial' : saintAvailable ? 'saint' : 'ferial';
    const calendarMode = officeChoiceCalendarMode(mode, saintAvailable);

    // Every view but the Office of the Dead is assembled as the daily view; the page's view, and
    // for a Ferial Office the calendar, are put back whatever the assembly does.
    const pageView = VIEW;
    let day: ReaderDay;
    try {
      setView('daily');
      day = withReaderContext(calendarMode === 'ferial' ? seasonalContext : { calendar: appointed }, () => officeDatedAssembly(date, hour));
    } finally {
      setView(pageView);
    }

    ui?.hideSelector();
    ui?.setChoiceLink(officeChoiceLink(mode, saintAvailable && ferialAvailable, query(), key, hour));

    // Asked for the Ferial Office where the season itself appoints the saint, the Hour says so
    // above the Saint's Office it shows.
    const hours = asked === 'ferial' && restriction ? { ...day.hours, [hour]: `<p class="rub">${esc(restriction.reason)}</p>${day.hours[hour] ?? ''}` } : day.hours;
    const officeChoice: OfficeChoiceDecision = { requested, mode, calendarContext: calendarMode, saintAvailable, ferialRestriction: restriction };
    return { ...day, hours, officeChoice };
  };
}

/** The layer's hold on the page: the Common selector and the Office-choice link. A link without
 * a target has no `href` at all, so it is plain text that leads nowhere. */
export function officeChoiceUi(el: Pick<PageElements, 'commonPick' | 'officeChoiceLabel'>): OfficeChoiceUi {
  return {
    showDeadSelector() {
      el.commonPick.hidden = false;
      el.commonPick.value = '__dead__';
    },
    hideSelector() {
      el.commonPick.hidden = true;
    },
    setChoiceLink(link) {
      el.officeChoiceLabel.hidden = link === null;
      if (link === null) return;
      el.officeChoiceLabel.textContent = link.text;
      if (link.href === null) el.officeChoiceLabel.removeAttribute('href');
      else el.officeChoiceLabel.setAttribute('href', link.href);
    },
  };
}
