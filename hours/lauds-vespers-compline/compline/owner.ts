// Whose Compline the evening of a date is, against the calendar in use and its observed days: the
// one owner rule of the reader (Compline belongs to the Office whose Vespers were just said),
// read through the reader's context so that the Ferial Office's swap of the calendar reaches it.
// The Office choice runs the same rule against a calendar of its own choosing, so the two agree
// by construction. It reads nothing of the text store: a build tool that installs a reader
// context over an engine instance can ask it for any evening.

import type { EveningRecord } from '../../../calendar/index.ts';
import { resolveComplineOwner, type ComplineOwnership } from '../../../reader/routing/compline-owner.ts';
import { currentCalendar, observedDayOf } from '../../../reader/routing/context.ts';

/** The owner of the evening of a civil date. `evening` left out (or null) is the evening record of
 * the calendar in use. The engine's errors (a malformed key, a year out of range) pass through. */
export function resolveYearComplineOwner(key: string, evening?: EveningRecord | null): ComplineOwnership {
  return resolveComplineOwner(
    { getVespers: (k) => currentCalendar().getVespers(k), getDay: (k) => currentCalendar().getDay(k), observedDay: observedDayOf },
    key,
    evening ?? undefined,
  );
}
