// The library view of the Commons: the Common chosen in the page's Common selector, shown as the
// Breviary gives it, its own Hours with its own texts, whatever the day. A saint's Office takes
// from its Common what its Proper lacks; which Common that is and why is the routing's business
// (common-routing.ts, common-reference-page.ts), and none of its records, file names or
// diagnoses stand where a person reads. The selector stays, set to the Common shown, so that
// another can be chosen; the Saint's and Ferial choice, which belongs to a day, is not shown.

import type { IntegratedDay } from '../routing/day-dispatch.ts';
import type { ReaderDay } from '../../markup/vocabulary.ts';
import { commonHourAssembly, commonsLibrary, type WrittenOutHourKey } from '../store/commons-library.ts';
import type { HourMarkup } from '../../markup/vocabulary.ts';
import { esc } from '../../markup/escape.ts';
import { CUR, VIEW, libraryHas } from './page-state.ts';
import { ALL_HOURS } from '../routing/hour-list.ts';

/** The page's parts that the view sets; absent in Node. */
export interface LibraryViewUi {
  /** Shows the Common selector set to the Common shown. */
  showSelector(commonId: string): void;
  /** Shows no Saint's or Ferial choice. */
  hideOfficeChoice(): void;
}

/** What the view shows and why, in plain words, above the Common's Hour. */
export const LIBRARY_NOTE =
  'This is the Common itself, as the Breviary gives it, whatever the day: a saint’s Office takes from it what its own Proper does not give. The Office of the day is under “Daily Office”.';

/** The context line of the view. */
export const libraryContext = (title: string) => `${title}: the Common as the Breviary gives it`;

/** The text of a Common's Hour: its written-out form (I Vespers, Terce, II Vespers, with their
 * references resolved) where there is one, else the library's own; null where it has none. */
export function commonHourText(commonId: string, hour: string): HourMarkup | null {
  if (!libraryHas(commonId)) return null;
  const written = commonHourAssembly().hours[commonId]?.[hour as WrittenOutHourKey]?.html;
  if (typeof written === 'string' && written) return written;
  const text = (commonsLibrary()[commonId].hours as Readonly<Record<string, unknown>>)[hour];
  return typeof text === 'string' && text ? text : null;
}

/** The day of the library view: the current Common's Hour under its titles. */
export function libraryDay(commonId: string, hour: string): ReaderDay {
  const entry = commonsLibrary()[commonId];
  const text = commonHourText(commonId, hour);
  const name = ALL_HOURS.find((h) => h.k === hour)?.en ?? hour;
  const body = text ?? `<p class="app-note">${esc(`This Common has no ${name} of its own.`)}</p>`;
  return { en: entry.en, la: entry.la, context: libraryContext(entry.en), hours: { [hour]: `<p class="app-note">${esc(LIBRARY_NOTE)}</p>${body}` } };
}

/** The library view over the day integration: in that view, with a Common the library holds,
 * the Common's own Hour; in every other, the integration below. */
export function withCommonsLibrary(inner: IntegratedDay, ui?: LibraryViewUi): IntegratedDay {
  return (date, hour) => {
    if (VIEW !== 'library' || !libraryHas(CUR)) return inner(date, hour);
    const day = libraryDay(CUR, hour);
    ui?.showSelector(CUR);
    ui?.hideOfficeChoice();
    return day;
  };
}

/** The view's hold on the page: the Common selector and the Office choice. */
export function libraryViewUi(el: { commonPick: HTMLSelectElement; officeChoiceLabel: HTMLElement }): LibraryViewUi {
  return {
    showSelector(commonId) {
      el.commonPick.hidden = false;
      el.commonPick.value = commonId;
    },
    hideOfficeChoice() {
      el.officeChoiceLabel.hidden = true;
      el.officeChoiceLabel.replaceChildren();
    },
  };
}
