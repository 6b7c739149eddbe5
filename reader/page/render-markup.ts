// The markup the render writes: the Hour head, the fold-away frames, the Hour's text after the
// presentation pass, the Hour navigation and the Hour tabs, and the calendar line that stands in
// for a day without a context. Strings only, so they run in Node; the render puts them in place.

import type { CalendarInstance } from '../../calendar/index.ts';
import type { FrameText } from './frames.ts';
import { MONTH_NAMES } from './date-words.ts';
import { failureReasons, loadFailureSentence } from '../store/load-failure.ts';
import type { HourMarkup } from '../../markup/vocabulary.ts';
import { iso, keyYear } from '../store/local-dates.ts';
import { esc, escAttr } from '../../markup/escape.ts';
import type { ReaderHour } from '../routing/hour-list.ts';
import { decorate, presentHour } from '../../markup/presentation.ts';

// A rubric within a frame's line, marked as the corpus marks it.
const FRAME_RUBRIC = /\/:(.*?):\//g;
const frameLine = (line: string) => esc(line).replace(FRAME_RUBRIC, (_all, text: string) => `<span class="rub">${text}</span>`);

/** One fold-away frame, a row for each line with its Latin beside its English as the Hour's rows
 * are, its rubrics red and its signs and rubric words marked. */
export function frame(item: FrameText, open: boolean): string {
  const lines = (text: string) => text.split('\n').filter((line) => line.trim() !== '');
  const [latin, english] = [lines(item.latin), lines(item.english)];
  const rows = latin.map((line, i) => `<div class="pair"><div class="la"><p>${frameLine(line)}</p></div><div class="en"><p>${frameLine(english[i] ?? '')}</p></div></div>`);
  return `<details class="frame"${open ? ' open' : ''}><summary>${esc(item.title)}</summary><div class="framebody">${decorate(rows.join(''))}</div></details>`;
}

export interface MainMarkup {
  /** The Hour shown and its position in the view's list. */
  readonly hours: readonly ReaderHour[];
  readonly index: number;
  /** The day's English title. */
  readonly dayTitle: string;
  /** The date shown in words, which a printout carries at its head. */
  readonly dateLine?: string;
  /** The Hour's markup as the day integration gave it. */
  readonly markup: HourMarkup;
  /** The fold-away frames, or none (the Office of the Dead has none). */
  readonly frames: { readonly before: FrameText; readonly after: FrameText; readonly beforeOpen: boolean } | null;
}

/** The whole content of `main`: the Hour head, the first frame, the text, the second frame and
 * the Hour navigation. */
export function mainMarkup({ hours, index, dayTitle, dateLine, markup, frames }: MainMarkup): string {
  const hour = hours[index];
  const previous = hours[index - 1];
  const next = hours[index + 1];
  const head = `<div class="hourhead"><h2><span lang="la">${esc(hour.la)}</span> · ${esc(hour.en)}</h2><div class="sub solo-sub">${esc(dayTitle)}</div>${dateLine ? `<div class="sub hourdate">${esc(dateLine)}</div>` : ''}</div>`;
  const nav =
    '<div class="hournav">' +
    `<button type="button" data-step="-1"${previous ? '' : ' disabled'}>‹ ${previous ? esc(previous.en) : ''}</button>` +
    `<button type="button" data-step="1"${next ? '' : ' disabled'}>${next ? esc(next.en) : ''} ›</button>` +
    '</div>';
  const text = `<div class="text">${presentHour(markup)}</div>`;
  if (!frames) return head + text + nav;
  return head + frame(frames.before, frames.beforeOpen) + text + frame(frames.after, false) + nav;
}

/** The Hour tabs: one per row, the Hour shown marked current, and the Hour of the clock (when
 * the date shown is today) carrying the "now" marker. */
export function ribbonsMarkup(hours: readonly ReaderHour[], shown: string | null, now: string | null): string {
  return hours
    .map(
      (h) =>
        `<button type="button" class="rib" data-h="${escAttr(h.k)}" aria-current="${h.k === shown}" title="${escAttr(h.la)}">` +
        `${esc(h.en)}${h.k === now ? '<span class="now" title="Now"></span>' : ''}</button>`,
    )
    .join('');
}

/** The line under the titles for a day that has no context of its own; never fails. */
export function calendarLabel(date: Date, hour: string, calendar: () => CalendarInstance): string {
  try {
    const key = iso(date);
    if (hour === 'vespers1' || hour === 'vespers2') {
      const evening = calendar().getVespers(key);
      const office = evening.phase === 'first' ? evening.followingOffice : evening.previousOffice;
      const owner = evening.officeId && office ? `${office.name_en} (${evening.phase} Vespers)` : 'Office requires review';
      return `${key} · Evening: ${owner} · Common reference`;
    }
    const schedule = calendar().getTransferSchedule(keyYear(key));
    const day = schedule.days.find((d) => d.date === key);
    return `${key} · ${day?.office?.name_en ?? 'Office requires review'} · Common reference`;
  } catch (error) {
    return `Calendar: ${error instanceof Error ? error.message : String(error)}`;
  }
}

/** A date as the reader says it: "19 March 2025". */
export function longDate(date: Date): string {
  return `${date.getDate()} ${MONTH_NAMES[date.getMonth()]} ${date.getFullYear()}`;
}

/** What stands in the Hour's place when it could not be shown: the Hour and the date, why in a
 * plain sentence, and a Retry button (`data-retry`) that the page's controls answer. The reasons
 * as the loaders gave them (the files, the browser's own words) stand folded away under
 * "Details", for a report of the fault; the person praying needs the sentence and the Retry. */
export function failureMarkup(hour: ReaderHour, date: Date, failure: unknown): string {
  const sentence = loadFailureSentence(failure, 'Its texts did not all arrive: check the connection and try again.');
  const reasons = failureReasons(failure).map((reason) => `<li>${esc(reason)}</li>`).join('');
  return (
    `<div class="hourhead"><h2><span lang="la">${esc(hour.la)}</span> · ${esc(hour.en)}</h2></div>` +
    '<div class="load-failure" role="alert">' +
    `<p><strong>${esc(hour.en)} of ${esc(longDate(date))} could not be shown.</strong>${sentence ? ` ${esc(sentence)}` : ''}</p>` +
    '<button type="button" data-retry>Retry</button>' +
    (reasons ? `<details class="failure-details"><summary>Details</summary><ul class="reasons">${reasons}</ul></details>` : '') +
    '</div>'
  );
}
