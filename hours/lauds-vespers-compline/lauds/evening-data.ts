// What Lauds reads of the two evening data objects: of "YEAR_VESPERS" the First Vespers of a
// Common (its Magnificat antiphon and versicle, said at Lauds in place of a commemoration that
// would repeat the day's own Common), and of "YEAR_COMPLINE" the final antiphons of Our Lady,
// which the Compline data declare. Vespers declares its object in full; this accessor names only
// what Lauds takes.

import { dataObject, hasDataObject } from '../../../reader/store/data-objects.ts';
import type { HourMarkup } from '../../../markup/vocabulary.ts';
import { entryOf, type AntiphonText, type PrimeDictionary } from '../../base/index.ts';
import { YEAR_VESPERS_NAME } from '../data-names.ts';

export { complineMarianEnding, YEAR_COMPLINE_NAME, type MarianEndingKey } from '../compline/data.ts';

/** The registry name of the Vespers data object. */
export { YEAR_VESPERS_NAME } from '../data-names.ts';

/** The texts of one Common at one Vespers, as far as Lauds reads them. */
export interface VespersCommonPhase {
  antiphons?: { magnificat?: AntiphonText; [member: string]: unknown };
  verse?: { html: HourMarkup; [member: string]: unknown };
  [member: string]: unknown;
}

/** An entry of the Vespers Commons (a section that loads by parts): its First and Second Vespers. */
export type VespersCommonEntry = Partial<Record<'vespers1' | 'vespers2', VespersCommonPhase>>;

/** The First Vespers of a Common, or undefined when the Vespers data have none, or while the
 * build ships no Vespers data: Lauds then reports the repeated Common it cannot replace. */
export function vespersCommonFirstVespers(commonId: string): VespersCommonPhase | undefined {
  if (!hasDataObject(YEAR_VESPERS_NAME)) return undefined;
  const common = dataObject<{ common: PrimeDictionary<string, VespersCommonEntry> }>(YEAR_VESPERS_NAME).common;
  return entryOf(common, commonId)?.vespers1;
}
