// The Common-reference page: for the day's Office at an Hour of the Commons library (I or II
// Vespers, which the base integration sends here), the Common its texts are taken from, the printed
// directions behind that choice, the separate routes of a divided evening and of each
// commemoration, what is still missing, and the Common's Hour written out. Every value written
// into the page is escaped: the records and the calendar are data, not markup; only the Hours'
// texts themselves are markup. The plan of an Hour that has its own (Vespers, Matins) is given by
// the page that composes the Hours; any other Hour takes the reader's `officePlan`.
//
// It is the routing's account, for the build's day maps and the tools that read it: the prayer
// page's library view shows the Common chosen itself (library-view.ts), and none of this stands
// where a person reads.

import { calendarCovers, missingNotice } from '../routing/day-dispatch.ts';
import type { ReaderDay } from '../../markup/vocabulary.ts';
import type { CommonDirection, DirectionSource, MadeDirection, TextRoute } from '../routing/common-routing.ts';
import { commonHourAssembly, commonsLibrary, type WrittenOutHourKey } from '../store/commons-library.ts';
import type { HourMarkup } from '../../markup/vocabulary.ts';
import { officePlan, type CommonReferencePlan } from '../routing/office-plan.ts';
import { isVespersKey } from '../routing/hour-list.ts';
import { esc } from '../../markup/escape.ts';
import { libraryHas, setCur } from './page-state.ts';

export const COMMON_REFERENCE_NOTICE = 'Daily Office assembly is incomplete for this hour.';

export const COMMON_REFERENCE_EXPLANATION = Object.freeze({
  split: 'Consult the scoped sources above.',
  marianSaturday: 'The dedicated Office of Mary on Saturday supplies the texts.',
  inheritedOctave: 'This historical filler row is excluded from runtime selection.',
  vigilOmitted: 'This vigil has no appointed Office in the printed Proper.',
  proper: 'The appointed Proper/Psalter supplies this Office; no whole-Office Common is selected.',
  unresolved: 'No Common text selected. The Commons library remains available in the Common selector.',
});

type Direction = CommonDirection | MadeDirection;

/** A plan as the page shows it: the reader's, or an Hour's own, whose `direction` is the route
 * itself where the route names no direction (as Vespers's has it). */
export type ShownReferencePlan = Omit<CommonReferencePlan, 'direction'> & { readonly direction: Direction | TextRoute | null };

/** The Common-reference plan of a civil date, made by an Hour for itself. */
export type HourReferencePlan = (key: string) => ShownReferencePlan;

export interface CommonReferenceOptions {
  /** Enables the Common selector and sets it to its daily entry; absent in Node. */
  readonly showDailySelector?: () => void;
  /** The plans of the Hours that make their own, by Hour key. */
  readonly plans?: Readonly<Partial<Record<string, HourReferencePlan>>>;
}

// A route standing in for its direction has no sources or references to show.
const directionRecord = (direction: ShownReferencePlan['direction']): Direction | null => (direction && 'sources' in direction ? direction : null);

// A page value that is there: not absent, not 0, not an empty text.
const present = (value: unknown): boolean => value !== undefined && value !== null && value !== 0 && value !== '';

function commonName(commonId: string): string {
  return libraryHas(commonId) ? commonsLibrary()[commonId].en : commonId;
}

function sourceLabel(source: DirectionSource): string {
  let label = esc(source.file || source.title || 'Printed Proper');
  if (present(source.pdfPage)) label += ` · PDF ${esc(String(source.pdfPage))}`;
  if (present(source.printedPageRegion)) label += ` · region ${esc(String(source.printedPageRegion))}`;
  if (source.path) label += ` · ${esc(source.path)}`;
  return label;
}

function evidenceLine(direction: Direction | null): string {
  if (!direction?.sources?.length) return '';
  let line = `Text-source direction: ${direction.sources.map(sourceLabel).join('; ')}. Proper texts take precedence.`;
  const components = (direction as CommonDirection).componentDirections;
  if (components?.length) {
    line += `<br>${components.map((c) => `${esc(c.component)}: ${esc(commonName(c.commonId))}; ${esc(c.status)}`).join('<br>')}`;
  }
  return `<p class="rub">${line}</p>`;
}

function componentReferenceLines(direction: Direction | null, hour: string): string {
  const references = direction?.componentReferences ?? [];
  return references
    .filter((ref) => ref.hour === hour || (ref.hour === 'vespers' && isVespersKey(hour)))
    .map((ref) => `<p class="rub">${esc(commonName(ref.commonId))} supplies ${esc(ref.component)} only. ${esc(ref.scope)}</p>`)
    .join('');
}

function componentRouteLines(plan: ShownReferencePlan): string {
  return plan.componentRoutes
    .map((entry) => {
      const part = entry.component === 'throughPsalmody' ? 'Through the psalmody' : 'From the chapter';
      const source = entry.route.commonId ? esc(commonName(entry.route.commonId)) : 'appointed Proper/Psalter';
      return `<p class="rub">${part}: ${esc(entry.officeId)} · ${source}</p>`;
    })
    .join('');
}

function commemorationLines(plan: ShownReferencePlan): string {
  return plan.commemorationRoutes
    .map(({ name, route }) => {
      const source = route.status === 'proper-commemoration' ? 'named Proper entry' : route.resolved ? 'appointed text source' : 'source requires review';
      return `<p class="rub">Commemoration: ${esc(name)} · ${source}</p>`;
    })
    .join('');
}

/** The Common's Hour for the plan: its written-out form when there is one, else the library's
 * text; none without a Common of the library, or for an empty text. */
function commonText(plan: ShownReferencePlan): HourMarkup | null {
  const id = plan.commonId;
  if (id === null || !libraryHas(id)) return null;
  const written = commonHourAssembly().hours[id]?.[plan.sourceHour as WrittenOutHourKey]?.html;
  if (typeof written === 'string' && written) return written;
  const text = (commonsLibrary()[id].hours as Readonly<Record<string, unknown>>)[plan.sourceHour];
  return typeof text === 'string' && text ? text : null;
}

function explanation(plan: ShownReferencePlan): string {
  if (plan.split) return COMMON_REFERENCE_EXPLANATION.split;
  const route: TextRoute = plan.textRoute;
  if (!route.resolved) return COMMON_REFERENCE_EXPLANATION.unresolved;
  if (route.status === 'marian-saturday-proper') return COMMON_REFERENCE_EXPLANATION.marianSaturday;
  if (route.status === 'inherited-octave') return COMMON_REFERENCE_EXPLANATION.inheritedOctave;
  if (route.status === 'vigil-omitted') return COMMON_REFERENCE_EXPLANATION.vigilOmitted;
  return COMMON_REFERENCE_EXPLANATION.proper;
}

/** The markup of the page for a plan and the Hour shown. */
export function commonReferenceMarkup(plan: ShownReferencePlan, hour: string): HourMarkup {
  const text = commonText(plan);
  const direction = directionRecord(plan.direction);
  const last = text !== null
    ? `<h3>${esc(commonName(plan.commonId as string))} · ${esc(plan.sourceHour)}</h3>${text}`
    : `<p>${esc(explanation(plan))}</p>`;
  return (
    missingNotice(COMMON_REFERENCE_NOTICE, plan.gaps) +
    evidenceLine(direction) +
    componentReferenceLines(direction, hour) +
    componentRouteLines(plan) +
    commemorationLines(plan) +
    last
  );
}

/** The day of an Hour key other than the eight daily ones: the Common-reference page. */
export function createCommonReferencePage(options: CommonReferenceOptions = {}): (date: Date, key: string, hour: string) => ReaderDay {
  return (_date, key, hour) => {
    options.showDailySelector?.();
    // A year the engine does not cover has no plan: the notice alone, and an empty context line,
    // so that the page shows the calendar's own message in its place.
    if (!calendarCovers(key)) return { en: 'Office requires review', la: '', context: '', hours: { [hour]: missingNotice(COMMON_REFERENCE_NOTICE, []) } };

    const own = options.plans && Object.hasOwn(options.plans, hour) ? options.plans[hour] : undefined;
    const plan = own ? own(key) : officePlan(key, hour);
    // The Common the day's Office is taken from becomes the library view's Common.
    if (plan.commonId !== null && libraryHas(plan.commonId)) setCur(plan.commonId);
    const markup = commonReferenceMarkup(plan, hour);
    const en = plan.office?.name_en || 'Office requires review';
    const la = (typeof plan.office?.name_la === 'string' && plan.office.name_la) || '';
    const context = `${plan.civilDate} · ${en}${plan.phase ? ` · ${plan.phase} Vespers` : ''}`;
    return { en, la, context, hours: { [hour]: markup } };
  };
}
