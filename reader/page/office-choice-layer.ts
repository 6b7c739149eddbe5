// The top layer of the day integration: it decides between the Saint's and the Ferial Office for
// the date and Hour asked, runs the layers below it in the daily view with the calendar that
// decision needs, and answers the Office of the Dead's view itself. For a Ferial Office the
// calendar, the observed-day lookup and the Matins Scripture cache of the seasonal calendar are
// swapped in for the length of that one assembly (`withReaderContext`) and the appointed ones are
// back in place afterwards, also when the assembly throws; the assemblers know nothing of it.

import type { CalendarInstance } from '../../calendar/index.ts';
import { withReaderContext, type ReaderContext } from '../routing/context.ts';
import { calendarCovers, type IntegratedDay } from '../routing/day-dispatch.ts';
import type { ReaderDay } from '../../markup/vocabulary.ts';
import { observedDayLookupOf } from '../routing/observed-day.ts';
import {
  choiceOffice,
  ferialChoiceRestriction,
  officeChoiceCalendarMode,
  saintChoiceAvailable,
  seasonalSaintPossible,
  type OfficeChoiceDecision,
  type OfficeMode,
} from '../routing/office-choice.ts';
import type { PageElements } from './page-elements.ts';
import { iso } from '../store/local-dates.ts';
import { esc } from '../../markup/escape.ts';
import { VIEW, setView, type ReaderView } from './page-state.ts';

export const OFFICE_CHOICE_LABEL: Readonly<Record<OfficeMode, string>> = Object.freeze({ saint: 'Saint’s Office', ferial: 'Ferial Office' });
/** The two Offices in the order the Today screen's row gives them. */
const CHOICE_ORDER: readonly OfficeMode[] = ['ferial', 'saint'];

/** One Office of the choice: its name and the address that opens it, none for the one shown. */
export interface OfficeChoiceEntry {
  readonly mode: OfficeMode;
  readonly text: string;
  readonly href: string | null;
}

/** The Office choice of an Hour: both Offices, the one shown marked. */
export interface OfficeChoiceLink {
  readonly current: OfficeMode;
  readonly choices: readonly OfficeChoiceEntry[];
}

/** The page's parts that the layer sets; absent in Node. */
export interface OfficeChoiceUi {
  /** Shows the Common selector set to the Office of the Dead. */
  showDeadSelector(): void;
  /** Shows the Common selector set to Today's Common. */
  showTodaysSelector(): void;
  hideSelector(): void;
  /** Shows the choice, or, for null, no choice at all. */
  setChoiceLink(link: OfficeChoiceLink | null): void;
}

export interface OfficeChoiceOptions {
  /** The page's calendar as loaded. */
  readonly appointed: CalendarInstance;
  /** The seasonal calendar (`seasonalCalendarData`). */
  readonly seasonal: CalendarInstance;
  /** The address's `office`, read at each call; null when absent. */
  readonly requestedOffice: () => string | null;
  /** The address's query, for the links' targets; read at each call. */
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
 * The Office choice of a daily Hour, as the Today screen's row shows it: where the Hour offers
 * both Offices, both, the one shown marked and the other opening this page at the same date and
 * Hour with it asked for in the address; where it offers only one there is no choice to show:
 * the titles name the day's own Office.
 */
export function officeChoiceLink(mode: OfficeMode, switchable: boolean, query: string, key: string, hour: string): OfficeChoiceLink | null {
  if (!switchable) return null;
  const choices = CHOICE_ORDER.map((other) => {
    if (other === mode) return { mode: other, text: OFFICE_CHOICE_LABEL[other], href: null };
    const params = new URLSearchParams(query);
    params.set('office', other);
    return { mode: other, text: OFFICE_CHOICE_LABEL[other], href: `?${params.toString()}#${key}/${hour}` };
  });
  return { current: mode, choices };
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
      // The Office of the Dead has no Saint's or Ferial Office to choose; the date lookup the
      // link once named is a page this app does not have, so there is no link at all.
      ui?.showDeadSelector();
      ui?.setChoiceLink(null);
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

    // The selector stays where it was chosen from: in the view of Today's Common, as in the
    // library's, so that another view or Common can be chosen again; the daily view has none.
    if (pageView === 'common') ui?.showTodaysSelector();
    else ui?.hideSelector();
    ui?.setChoiceLink(officeChoiceLink(mode, saintAvailable && ferialAvailable, query(), key, hour));

    // Asked for the Ferial Office where the season itself appoints the saint, the Hour says so
    // above the Saint's Office it shows.
    const hours = asked === 'ferial' && restriction ? { ...day.hours, [hour]: `<p class="rub">${esc(restriction.reason)}</p>${day.hours[hour] ?? ''}` } : day.hours;
    const officeChoice: OfficeChoiceDecision = { requested, mode, calendarContext: calendarMode, saintAvailable, ferialRestriction: restriction };
    return { ...day, hours, officeChoice };
  };
}

/** The layer's hold on the page: the Common selector and the Office choice, a group of the two
 * Offices, the one shown marked (not a link: it leads nowhere), the other a link to it. */
export function officeChoiceUi(el: Pick<PageElements, 'commonPick' | 'officeChoiceLabel'>): OfficeChoiceUi {
  return {
    showDeadSelector() {
      el.commonPick.hidden = false;
      el.commonPick.value = '__dead__';
    },
    showTodaysSelector() {
      el.commonPick.hidden = false;
      el.commonPick.value = '__today__';
    },
    hideSelector() {
      el.commonPick.hidden = true;
    },
    setChoiceLink(link) {
      const group = el.officeChoiceLabel;
      group.hidden = link === null;
      if (link === null) return group.replaceChildren();
      const doc = group.ownerDocument;
      group.replaceChildren(
        ...link.choices.map((choice) => {
          const item = doc.createElement(choice.href === null ? 'span' : 'a');
          item.dataset.office = choice.mode;
          item.textContent = choice.text;
          if (choice.href === null) item.setAttribute('aria-current', 'true');
          else item.setAttribute('href', choice.href);
          return item;
        }),
      );
    },
  };
}
