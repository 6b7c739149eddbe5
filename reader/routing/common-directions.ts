// The Common-direction records: for each routed row of the saints' calendar, where the Breviary
// sends that Office for its texts (a Common, its own Proper, a Proper commemoration printed under
// the saint's name, the general Common of an Apostle's vigil, or nowhere because the row is a
// historical filler), with the evidence it rests on. The page installs them as the data object
// "COMMON_DIRECTIONS"; the records load by parts, the Paschaltide map is small and whole.

import { dataObject } from '../store/data-objects.ts';
import { COMMON_DIRECTIONS_NAME } from '../store/names.ts';

export { COMMON_DIRECTIONS_NAME };
/** The section the records load from. */
export const COMMON_DIRECTIONS_SECTION = 'COMMON_DIRECTIONS.records';

/** The kinds of direction a record gives. The routing also knows "unresolved" (the source is
 * not settled) and "vigil-omitted" (the Proper prints no Office for the vigil). */
export type DirectionStatus =
  | 'primary-direction'
  | 'proper-office'
  | 'proper-commemoration'
  | 'inherited-octave'
  | 'vigil-common'
  | 'ferial-vigil'
  | 'unresolved'
  | 'vigil-omitted';

/** Where a record's direction was read. Entries taken from a printed volume name the volume in
 * `file`; entries taken from the project's corpus name the corpus file in `file` and quote its
 * rank line in `rankLine`. A page, region or excerpt is given only where someone read it. */
export interface DirectionSource {
  readonly file?: string;
  readonly title?: string;
  readonly path?: string;
  readonly pdfPage?: number;
  readonly printedPageRegion?: number;
  readonly commonPagePointer?: readonly number[];
  readonly heading?: string;
  readonly rankLine?: string;
  readonly directionExcerpt?: string;
  readonly verification?: string;
}

/** Named parts of an Office that another Common supplies (the Doctors' parts). */
export interface ComponentDirection {
  readonly component: string;
  readonly commonId: string;
  readonly status: string;
}

/** One component at one Hour that a Common supplies to an Office with its own Proper. */
export interface ComponentReference {
  readonly hour: string;
  readonly component: string;
  readonly commonId: string;
  readonly scope: string;
  readonly sources: readonly DirectionSource[];
}

/** One record, keyed by its Office id "sanctoral:MM-DD:N". */
export interface CommonDirection {
  readonly officeId: string;
  readonly name_la: string;
  readonly name_en: string;
  readonly status: DirectionStatus;
  /** Set for "primary-direction" and "vigil-common", null otherwise; always the plain Common,
   * never its Paschaltide form. */
  readonly commonId: string | null;
  readonly sources: readonly DirectionSource[];
  readonly commonFamily?: string;
  readonly properSourceOfficeId?: string;
  readonly parentOfficeId?: string;
  readonly excludedFromRuntime?: boolean;
  readonly selectionScope: string;
  readonly routingNote?: string;
  readonly sourceReview?: string;
  readonly existingVerifiedBinding?: string;
  readonly componentDirections?: readonly ComponentDirection[];
  readonly componentReferences?: readonly ComponentReference[];
}

/** The data object: `records` is a lazy dictionary on the page (a plain record in tests). */
export interface CommonDirectionsObject {
  readonly records: Readonly<Record<string, CommonDirection>>;
  readonly paschalVariants: Readonly<Record<string, string>>;
}

/** The installed Common-direction data object. */
export function commonDirections(): CommonDirectionsObject {
  return dataObject<CommonDirectionsObject>(COMMON_DIRECTIONS_NAME);
}

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The record of an Office id, or undefined for an id the records do not list (temporal ids,
 * "mary_saturday", octave ids); an unlisted id loads nothing. A listed record whose part has not
 * arrived raises the store's need-section signal. */
export function directionRecord(officeId: string): CommonDirection | undefined {
  const { records } = commonDirections();
  return hasOwn(records, officeId) ? records[officeId] : undefined;
}

/** The Paschaltide form of a Common, or undefined when it has none. */
export function paschalVariantOf(commonId: string): string | undefined {
  const { paschalVariants } = commonDirections();
  return hasOwn(paschalVariants, commonId) ? paschalVariants[commonId] : undefined;
}
