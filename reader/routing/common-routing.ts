// Where an Office takes its texts. Every Hour planner asks this which Common fills what an Office
// lacks of its own: a saint's Office is routed by its Common-direction record or not at all, days
// within an octave and octave days through their parent feast, Our Lady's Saturday Office and the
// temporal Offices by fixed routes. The routing never guesses a Common from a name, rank or kind.

import { currentCalendar, observedDayOf } from './context.ts';
import {
  commonDirections,
  directionRecord,
  paschalVariantOf,
  type CommonDirection,
  type ComponentReference,
  type DirectionSource,
  type DirectionStatus,
} from './common-directions.ts';
import type { ScheduleDay } from '../../calendar/index.ts';

export type { CommonDirection, ComponentDirection, ComponentReference, DirectionSource, DirectionStatus } from './common-directions.ts';

/** The statuses only the routing gives. */
export type RoutingStatus =
  | 'calendar-unresolved'
  | 'invalid-parent-cycle'
  | 'observed-octave'
  | 'marian-saturday-proper'
  | 'temporal-proper'
  | 'mapping-missing';

export type RouteStatus = DirectionStatus | RoutingStatus;

/** A direction the routing makes for an octave, Our Lady's Saturday or a temporal Office. It has
 * no Common of its own (`commonId` is there only so readers may ask). */
export interface MadeDirection {
  readonly officeId: string;
  readonly status: RoutingStatus;
  readonly parentOfficeId?: string;
  readonly officeSection?: string;
  readonly sources: readonly DirectionSource[];
  readonly componentReferences?: readonly ComponentReference[];
  readonly routingNote: string;
  readonly commonId?: undefined;
}

/** The source of an Office's texts. */
export interface TextRoute {
  /** The Common whose texts serve the Office; in Eastertide its Paschaltide form. */
  readonly commonId: string | null;
  /** The record itself (not a copy), a made direction, or null. */
  readonly direction: CommonDirection | MadeDirection | null;
  readonly resolved: boolean;
  readonly status: RouteStatus;
  /** Absent for "calendar-unresolved" and "invalid-parent-cycle". */
  readonly selectionAllowed?: boolean;
  /** The ids followed: the Office's own, then its parent's for an octave route. */
  readonly via?: readonly string[];
  readonly parentOfficeId?: string;
}

/** What the routing reads of an Office record as the engine gives it (an Office of a day, of an
 * evening or of a commemoration list). */
export interface RoutableOffice {
  readonly id?: string | null;
  readonly kind?: unknown;
  readonly parentId?: unknown;
  readonly parentSupported?: unknown;
  readonly active?: unknown;
  readonly inactiveByObservedSchedule?: unknown;
  readonly source?: unknown;
}

/** The temporal and rule Offices routed to the temporal Proper even when no Office record comes
 * with them: Septuagesima to the Sacred Heart, Advent, and the Offices the calendar places by
 * rule (Holy Name, Holy Family, Christ the King, the Sunday within the Octave of Christmas). */
export const KNOWN_TEMPORAL_ROUTE_IDS: readonly string[] = Object.freeze([
  'septuagesima', 'sexagesima', 'quinquagesima', 'ash_wednesday', 'lent_1', 'ember_lent_wed',
  'ember_lent_fri', 'ember_lent_sat', 'lent_2', 'lent_3', 'lent_4', 'passion_sunday', 'palm_sunday',
  'holy_monday', 'holy_tuesday', 'seven_sorrows_passiontide', 'holy_wednesday', 'holy_thursday',
  'good_friday', 'holy_saturday', 'easter', 'easter_mon', 'easter_tue', 'easter_wed', 'easter_thu',
  'easter_fri', 'easter_sat', 'low_sunday', 'easter_2', 'st_joseph_solemnity', 'easter_3', 'easter_4',
  'easter_5', 'rogation_mon', 'ascension_vigil', 'ascension', 'sunday_in_oct_ascension',
  'oct_ascension', 'pentecost_vigil', 'pentecost', 'pentecost_mon', 'pentecost_tue', 'ember_pent_wed',
  'pentecost_thu', 'ember_pent_fri', 'ember_pent_sat', 'trinity', 'corpus_christi',
  'oct_corpus_christi', 'sacred_heart', 'oct_sacred_heart', 'advent_1', 'advent_2', 'advent_3',
  'ember_adv_wed', 'ember_adv_fri', 'ember_adv_sat', 'advent_4', 'holy_name', 'holy_family',
  'christ_the_king', 'christmas_octave_sunday',
]);
const KNOWN_TEMPORAL = new Set(KNOWN_TEMPORAL_ROUTE_IDS);

/** The kinds of Office record that count as temporal when they come from the temporal cycle. */
const TEMPORAL_KINDS = new Set(['feria', 'major_feria', 'sunday', 'temporal', 'movable_feast', 'vigil']);
/** The calendar input's temporal source file. */
export const TEMPORAL_SOURCE_FILE = 'temporal_cycle_1954.json';
const BREVIARY_TITLE = 'Breviarium Romanum';

const OCTAVE_NOTE =
  'Use the observed parent feast source with this octave day’s Proper and Psalter exceptions; this is not an unchanged feast hour.';
const MARIAN_SATURDAY_NOTE =
  'Use the dedicated Office of Mary on Saturday, its monthly lesson and seasonal directions; do not substitute the feast Common C11.';
const TEMPORAL_NOTE =
  'Use the appointed seasonal Proper, Psalter and Ordinary. The calendar’s text slot and any properProfile remain authoritative.';
// The Office of Our Lady on Saturday stands after the Psalter in the winter volume.
const MARIAN_SATURDAY_SOURCE: DirectionSource = Object.freeze({
  file: 'BrevRom1942Hiem-textOCRtri part 1.pdf',
  pdfPage: 422,
  printedPageRegion: 0,
});

// ---------------------------------------------------------------------------------------------
// The Common of an Office's record.

/** The Common a record directs its whole Office to: its `commonId` where its status sends the
 * Office to a Common ("primary-direction", and "vigil-common" for the vigil of an Apostle), none
 * for every other status, whatever Common the record may name. Taken from the Office's own record,
 * which the route reads in any case, so that routing one Office loads only the part holding its
 * record rather than every part of the records. */
export function recordCommon(record: CommonDirection): string | null {
  return (record.status === 'primary-direction' || record.status === 'vigil-common') && record.commonId ? record.commonId : null;
}

function officeCommonsTable(): Map<string, string> {
  const table = new Map<string, string>();
  for (const record of Object.values(commonDirections().records)) {
    const commonId = recordCommon(record);
    if (commonId !== null) table.set(record.officeId, commonId);
  }
  return table;
}

function officeCommon(officeId: string): string | undefined {
  const record = directionRecord(officeId);
  return record === undefined ? undefined : recordCommon(record) ?? undefined;
}

/** Office id → Common id for every record of status "primary-direction" or "vigil-common" that
 * names a Common: a read-only view over the installed records. Looking one Office up reads only
 * its own record (so only the records file that holds it); counting or walking the table reads
 * every record. */
export const OFFICE_COMMONS: ReadonlyMap<string, string> = Object.freeze({
  get: officeCommon,
  has: (officeId: string) => officeCommon(officeId) !== undefined,
  get size() {
    return officeCommonsTable().size;
  },
  forEach: (fn: (value: string, key: string, map: ReadonlyMap<string, string>) => void, thisArg?: unknown) =>
    officeCommonsTable().forEach((value, key) => fn.call(thisArg, value, key, OFFICE_COMMONS)),
  entries: () => officeCommonsTable().entries(),
  keys: () => officeCommonsTable().keys(),
  values: () => officeCommonsTable().values(),
  [Symbol.iterator]: () => officeCommonsTable()[Symbol.iterator](),
} as ReadonlyMap<string, string>);

// ---------------------------------------------------------------------------------------------
// The observed day and the routing.

/** The observed Office of a civil date, through the lookup in use (the Ferial Office swaps it). */
export function observedDay(key: string): ScheduleDay | null {
  return observedDayOf(key);
}

function isEastertide(officeDate: string): boolean {
  return currentCalendar().getDay(officeDate).season.id === 'eastertide';
}

function sourceFileOf(office: RoutableOffice | null): string | undefined {
  const source = office?.source;
  if (typeof source !== 'object' || source === null) return undefined;
  const file = (source as { file?: unknown }).file;
  return typeof file === 'string' ? file : undefined;
}

function isTemporal(id: string, office: RoutableOffice | null): boolean {
  if (id.startsWith('sanctoral:')) return false;
  if (KNOWN_TEMPORAL.has(id)) return true;
  if (office === null || !TEMPORAL_KINDS.has(office.kind as string)) return false;
  const file = sourceFileOf(office);
  return file !== undefined && (file === TEMPORAL_SOURCE_FILE || file.includes(BREVIARY_TITLE));
}

/** Routes an Office (a record as the engine gives it, or a bare id) to the source of its texts.
 * `officeDate` decides the Paschaltide form of a Common; it is read only when the Office has a
 * Common. `seen` is the list of ids already followed; callers outside the routing leave it out.
 * Raises nothing of its own; an unsupported or malformed `officeDate` of an Office with a Common
 * raises the engine's error. */
export function commonDirectionFor(
  officeOrId: RoutableOffice | string | null | undefined,
  officeDate?: string,
  seen: readonly string[] = [],
): TextRoute {
  const office = typeof officeOrId === 'object' && officeOrId !== null ? officeOrId : null;
  const rawId = office ? office.id : officeOrId;
  const id = typeof rawId === 'string' ? rawId : '';
  if (!id) return { commonId: null, direction: null, resolved: false, status: 'calendar-unresolved' };
  if (seen.includes(id)) return { commonId: null, direction: null, resolved: false, status: 'invalid-parent-cycle' };

  if (office && typeof office.parentId === 'string' && office.parentId && (office.kind === 'within_octave' || office.kind === 'octave_day')) {
    return octaveRoute(id, office, office.parentId, officeDate, seen);
  }

  const record = directionRecord(id);
  if (record !== undefined) {
    let commonId = recordCommon(record);
    // From Easter Sunday to the Saturday after Pentecost a Common that has a Paschaltide form
    // (the Commons of Apostles, Evangelists and Martyrs "tempore paschali") is said in it.
    if (commonId !== null && isEastertide(officeDate as string)) commonId = paschalVariantOf(commonId) ?? commonId;
    return {
      commonId,
      direction: record,
      resolved: record.status !== 'unresolved',
      status: record.status,
      selectionAllowed: !(record.excludedFromRuntime || record.status === 'vigil-omitted'),
      via: [id],
    };
  }

  if (id === 'mary_saturday') {
    return {
      commonId: null,
      direction: {
        officeId: id,
        status: 'marian-saturday-proper',
        officeSection: 'office-of-mary-on-saturday',
        sources: [MARIAN_SATURDAY_SOURCE],
        routingNote: MARIAN_SATURDAY_NOTE,
      },
      resolved: true,
      status: 'marian-saturday-proper',
      selectionAllowed: true,
    };
  }

  if (isTemporal(id, office)) {
    const source = office?.source;
    return {
      commonId: null,
      direction: {
        officeId: id,
        status: 'temporal-proper',
        sources: typeof source === 'object' && source !== null ? [source as DirectionSource] : [],
        routingNote: TEMPORAL_NOTE,
      },
      resolved: true,
      status: 'temporal-proper',
      selectionAllowed: true,
    };
  }

  return { commonId: null, direction: null, resolved: false, status: 'mapping-missing', selectionAllowed: false };
}

// A day within an octave or an octave day takes its parent feast's route. The parent is routed by
// its bare id, so an octave route always rests on a route that is not itself an octave's.
function octaveRoute(id: string, office: RoutableOffice, parentId: string, officeDate: string | undefined, seen: readonly string[]): TextRoute {
  const parent = commonDirectionFor(parentId, officeDate, [...seen, id]);
  const permitted = office.parentSupported === true && office.active !== false && !office.inactiveByObservedSchedule;
  const parentDirection = parent.direction;
  return {
    commonId: permitted ? parent.commonId : null,
    direction: {
      officeId: id,
      status: 'observed-octave',
      parentOfficeId: parentId,
      sources: parentDirection?.sources ?? [],
      componentReferences: parentDirection?.componentReferences ?? [],
      routingNote: OCTAVE_NOTE,
    },
    resolved: parent.resolved,
    status: 'observed-octave',
    selectionAllowed: permitted,
    via: [id, ...(parent.via ?? [parentId])],
    parentOfficeId: parentId,
  };
}
