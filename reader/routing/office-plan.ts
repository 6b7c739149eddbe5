// The Common-reference plan: for a date and an Hour, which Office is meant, how its texts are
// routed (the Office, each part of a divided evening, each commemoration) and what is still
// missing, in plain English. It never claims to be a finished Hour: `readyForReader` is always
// false and the gaps always hold at least the sentence on what remains unbound.

import type { CommemorationEntry, EveningRecord, OfficeCandidate } from '../../calendar/index.ts';
import { currentCalendar } from './context.ts';
import { isVespersKey } from './hour-list.ts';
import { commonsLibrary } from '../store/commons-library.ts';
import { commonDirectionFor, observedDay, TEMPORAL_SOURCE_FILE, type RoutableOffice, type TextRoute } from './common-routing.ts';

export const GAP = Object.freeze({
  noOffice: 'The appointed Office requires calendar review.',
  divided: 'This evening uses separate sources through the psalmody and from the chapter; one complete Common cannot replace both.',
  awaitingCalendar: 'Text selection awaits the calendar decision.',
  noMapping: 'No established text-source mapping for this Office.',
  vigilOmitted: 'The printed Proper omits this vigil Office; retain the calendar review flag.',
  unbound: 'Date-specific Proper, Ordinary/Psalter assembly and seasonal substitutions remain unbound.',
});
const noCommonSection = (hour: string) => `This Common has no saved ${hour} section.`;
const commemorationsNeeded = (names: readonly string[]) => `Required commemorations need their appointed texts: ${names.join('; ')}.`;

/** A commemoration as the plans carry it: the Lauds or the Vespers list's entry. */
export type PlannedCommemoration = CommemorationEntry | EveningRecord['commemorations']['ordered'][number];

export interface ComponentRoute {
  readonly component: 'throughPsalmody' | 'fromChapter';
  readonly officeId: string;
  readonly officeDate: string;
  readonly phase: 'first' | 'second' | 'ferial';
  readonly route: TextRoute;
}

export interface CommemorationRoute {
  readonly officeId: string;
  readonly name: string;
  readonly route: TextRoute;
}

export interface CommonReferencePlan {
  civilDate: string;
  /** The evening's office date (the next day at first Vespers); otherwise the civil date. */
  officeDate: string;
  office: OfficeCandidate | null;
  phase?: 'first' | 'second';
  /** The Hour of the Commons library meant: "vespers1" or "vespers2" for an evening. */
  sourceHour: string;
  commonId: string | null;
  direction: TextRoute['direction'];
  textRoute: TextRoute;
  componentRoutes: ComponentRoute[];
  commemorationRoutes: CommemorationRoute[];
  commemorations: PlannedCommemoration[];
  split: boolean;
  gaps: string[];
  readyForReader: false;
}


// A page without the library reads as one without any Common.
function libraryHasText(commonId: string, hour: string): boolean {
  const library = commonsLibrary();
  if (!Object.prototype.hasOwnProperty.call(library, commonId)) return false;
  const hours = library[commonId]?.hours as Readonly<Record<string, unknown>> | undefined;
  if (!hours || !Object.prototype.hasOwnProperty.call(hours, hour)) return false;
  // Reading the text loads its shard when it is not there yet (the store's need-section signal).
  const text = hours[hour];
  return typeof text === 'string' && text.length > 0;
}

function nameOf(office: { id: string; name_en?: unknown }): string {
  return typeof office.name_en === 'string' && office.name_en ? office.name_en : office.id;
}

/** The Common-reference plan of a civil date and an Hour. The evening Hours ("vespers",
 * "vespers1", "vespers2") are planned alike from the evening of the date, so "vespers1" asked on
 * an evening of second Vespers plans second Vespers; any other Hour from the observed day. */
export function officePlan(key: string, hour: string): CommonReferencePlan {
  const evening = isVespersKey(hour);
  const record = evening ? (currentCalendar().getVespers(key) as EveningRecord) : null;
  const day = evening ? null : observedDay(key);

  const psalmody = record?.components?.throughPsalmody;
  const chapter = record?.components?.fromChapter;
  const split = Boolean(psalmody && chapter && psalmody.officeId !== chapter.officeId);

  let office: OfficeCandidate | null;
  if (record) {
    if (!record.officeId) office = null;
    else if (record.followingOffice?.id === record.officeId) office = record.followingOffice;
    else office = record.previousOffice ?? null;
  } else {
    office = day?.office ?? null;
  }
  const officeDate = record?.officeDate ?? key;

  const textRoute = commonDirectionFor(office, officeDate);
  const commonId = split ? null : textRoute.commonId;

  const componentRoutes: ComponentRoute[] = [];
  if (split && record) {
    for (const component of ['throughPsalmody', 'fromChapter'] as const) {
      const ref = record.components[component]!;
      // An owner outside the evening's two Offices is made on the spot, so that an id outside the
      // saints' calendar goes to the temporal Proper and a saint's id by its record.
      const owner: RoutableOffice = [record.previousOffice, record.followingOffice].find((o) => o?.id === ref.officeId) ?? {
        id: ref.officeId,
        kind: 'temporal',
        source: ref.source ?? { file: TEMPORAL_SOURCE_FILE },
      };
      const componentDate = ref.officeDate ?? officeDate;
      componentRoutes.push({ component, officeId: ref.officeId, officeDate: componentDate, phase: ref.vespers, route: commonDirectionFor(owner, componentDate) });
    }
  }

  const sourceHour = record ? (record.phase === 'first' ? 'vespers1' : 'vespers2') : hour;
  const list = record ? record.commemorations : (day?.commemorations as { ordered?: CommemorationEntry[] } | null | undefined);
  const commemorations: PlannedCommemoration[] = [...(list?.ordered ?? [])];

  const gaps: string[] = [];
  if (office === null) gaps.push(GAP.noOffice);
  if (split) gaps.push(GAP.divided);
  if (!textRoute.resolved && !split) gaps.push(textRoute.status === 'calendar-unresolved' ? GAP.awaitingCalendar : GAP.noMapping);
  if (textRoute.status === 'vigil-omitted') gaps.push(GAP.vigilOmitted);
  if (commonId !== null && !libraryHasText(commonId, sourceHour)) gaps.push(noCommonSection(sourceHour));
  gaps.push(GAP.unbound);
  if (commemorations.length > 0) gaps.push(commemorationsNeeded(commemorations.map(nameOf)));

  // Commemorations are routed with the civil date: at first Vespers their Paschaltide Common
  // follows the day the Hour is said, not the next day's Office.
  const commemorationRoutes = commemorations.map((c) => ({ officeId: c.id, name: nameOf(c), route: commonDirectionFor(c, key) }));

  const phase = record && office !== null ? record.phase : undefined;
  return {
    civilDate: key,
    officeDate,
    office,
    ...(phase ? { phase } : {}),
    sourceHour,
    commonId,
    direction: textRoute.direction,
    textRoute,
    componentRoutes,
    commemorationRoutes,
    commemorations,
    split,
    gaps,
    readyForReader: false,
  };
}
