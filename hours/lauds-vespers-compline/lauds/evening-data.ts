// What Lauds reads of the two evening data objects: of "YEAR_VESPERS" the First Vespers of a
// Common (its Magnificat antiphon and versicle, said at Lauds in place of a commemoration that
// would repeat the day's own Common), and of "YEAR_COMPLINE" the final antiphons of Our Lady.
// Vespers and Compline declare their objects in full; these accessors name only what Lauds takes.

import { dataObject } from '../../../reader/data-objects.ts';
import type { HourMarkup } from '../../../reader/markup-vocabulary.ts';
import { entryOf, type AntiphonText, type PrimeDictionary } from '../../prime/index.ts';

/** The registry names of the Vespers and Compline data objects. */
export const YEAR_VESPERS_NAME = 'YEAR_VESPERS';
export const YEAR_COMPLINE_NAME = 'YEAR_COMPLINE';

/** The texts of one Common at one Vespers, as far as Lauds reads them. */
export interface VespersCommonPhase {
  antiphons?: { magnificat?: AntiphonText; [member: string]: unknown };
  verse?: { html: HourMarkup; [member: string]: unknown };
  [member: string]: unknown;
}

/** An entry of the Vespers Commons (a section that loads by parts): its First and Second Vespers. */
export type VespersCommonEntry = Partial<Record<'vespers1' | 'vespers2', VespersCommonPhase>>;

/** The keys of the final antiphons of Our Lady. */
export type MarianEndingKey = 'alma-advent' | 'alma-christmas' | 'ave' | 'regina' | 'salve';

/** The First Vespers of a Common, or undefined when the Vespers data have none. */
export function vespersCommonFirstVespers(commonId: string): VespersCommonPhase | undefined {
  const common = dataObject<{ common: PrimeDictionary<string, VespersCommonEntry> }>(YEAR_VESPERS_NAME).common;
  return entryOf(common, commonId)?.vespers1;
}

/** The saved ending of Compline under a key: the response to the blessing, the old heading
 * "Antiphona finalis B.M.V" and the final antiphon of Our Lady with its versicle and prayer. */
export function complineMarianEnding(key: MarianEndingKey): HourMarkup | undefined {
  return entryOf(dataObject<{ marianEndings: PrimeDictionary<MarianEndingKey, HourMarkup> }>(YEAR_COMPLINE_NAME).marianEndings, key);
}
