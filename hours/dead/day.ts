// The day entry of the Office of the Dead: while the prayer page's view is "dead" every Hour it
// asks for comes here. The options are read afresh from the address, the Hour is built, and the
// option form stands above its text. The Office reads no calendar: the date only chooses the
// nocturn of the weekday.

import type { ReaderDay } from '../../markup/vocabulary.ts';
import { deadControls } from './controls.ts';
import { deadLauds, deadMatins } from './matins-lauds.ts';
import { DEAD_MSG } from './messages.ts';
import { deadIntentionLabel, deadOfficeContext, isDeadIntention, type DeadOfficeOptions } from './options.ts';
import { CONTENT_CLASS } from '../../markup/vocabulary.ts';
import { esc } from '../../markup/escape.ts';
import { deadVespers } from './vespers.ts';

export const DEAD_HOUR_KEYS = Object.freeze(['matins', 'lauds', 'vespers'] as const);
export type DeadHour = (typeof DEAD_HOUR_KEYS)[number];
export const isDeadHour = (hour: string): hour is DeadHour => (DEAD_HOUR_KEYS as readonly string[]).includes(hour);

/** The Hour's markup for the options. */
export function deadHour(options: DeadOfficeOptions, date: Date, hour: string): string {
  switch (hour) {
    case 'matins':
      return deadMatins(options, date);
    case 'lauds':
      return deadLauds(options);
    case 'vespers':
      return deadVespers(options);
    default:
      throw new Error(DEAD_MSG.notAnHour);
  }
}

export interface DeadOfficeDayOptions {
  /** The address's query at the moment of the call. */
  query: () => string;
  /** Schedules the wiring of the form once the render has written it. */
  wire?: (options: DeadOfficeOptions, hour: string) => void;
}

/** What the page says above the Hour when its address names an intention the Office has not. */
export const UNKNOWN_INTENTION_NOTE = `The address names a prayer this Office does not have, so it is said for ${deadIntentionLabel('general').toLowerCase()}; another can be chosen above.`;

/** The query with an intention the Office has not taken out, so that the Office is said for all
 * the faithful departed, and whether it was. An address is anybody's to write: a link mistyped
 * or cut short should open the Office, not a refusal that no Retry mends. */
function knownIntention(query: string): { query: string; unknown: boolean } {
  const params = new URLSearchParams(query);
  const asked = params.get('deadIntention');
  if (!asked || isDeadIntention(asked)) return { query, unknown: false };
  params.delete('deadIntention');
  return { query: `?${params.toString()}`, unknown: true };
}

/** `deadOfficeDay(date, hour)` over the page's address and its form wiring. */
export function createDeadOfficeDay({ query, wire }: DeadOfficeDayOptions): (date: Date, hour: string) => ReaderDay {
  return (date, hour) => {
    const asked = knownIntention(query());
    const options = deadOfficeContext(asked.query);
    const text = deadHour(options, date, hour);
    // The form is made after the Hour's text, so an Hour that fails schedules no wiring.
    const form = deadControls(options, hour, () => wire?.(options, hour));
    const note = asked.unknown ? `<p class="${CONTENT_CLASS.note}">${esc(UNKNOWN_INTENTION_NOTE)}</p>` : '';
    return { en: 'Office of the Dead', la: 'Officium Defunctorum', context: deadIntentionLabel(options.intention), hours: { [hour]: form + note + text } };
  };
}
