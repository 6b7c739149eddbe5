// The Commons library ("ALL": each Common's eight Hours as bilingual markup) and the written-out
// Common Hours ("COMMON_HOUR_ASSEMBLY": I Vespers, Terce and II Vespers with their references
// resolved), as the page and the Common routing read them. Both are data objects of the page;
// before one is installed its accessor gives an empty object, so a reader finds no Common rather
// than failing.

import type { LibraryHourKey } from './commons-catalogue.ts';
import { dataObject, hasDataObject } from './data-objects.ts';
import type { HourMarkup } from '../../markup/vocabulary.ts';

export const COMMONS_LIBRARY_OBJECT = 'ALL';
export const COMMON_HOUR_ASSEMBLY_OBJECT = 'COMMON_HOUR_ASSEMBLY';

/** One Common of the library: its titles and the markup of its eight Hours (no Compline). */
export interface CommonsEntry {
  /** English title, under 100 UTF-16 units (stored inline). */
  en: string;
  /** Latin title, likewise inline. */
  la: string;
  hours: Record<LibraryHourKey, HourMarkup>;
}

/** Common id → entry, in the library's order. */
export type CommonsLibrary = Record<string, CommonsEntry>;

/** The Hours the written-out Common Hours hold, in their key order. */
export const WRITTEN_OUT_HOUR_KEYS = Object.freeze(['vespers1', 'terce', 'vespers2'] as const);
export type WrittenOutHourKey = (typeof WRITTEN_OUT_HOUR_KEYS)[number];

export interface CommonHourAssembly {
  /** Common id → Hour key → the Hour written out; a Common or Hour without one is absent. */
  hours: Record<string, Partial<Record<WrittenOutHourKey, { html: HourMarkup }>>>;
}

/** The library, or an empty one while the page has not installed it. */
export function commonsLibrary(): CommonsLibrary {
  return hasDataObject(COMMONS_LIBRARY_OBJECT) ? dataObject<CommonsLibrary>(COMMONS_LIBRARY_OBJECT) : {};
}

/** The written-out Common Hours, or an empty set while the page has not installed them. */
export function commonHourAssembly(): CommonHourAssembly {
  return hasDataObject(COMMON_HOUR_ASSEMBLY_OBJECT) ? dataObject<CommonHourAssembly>(COMMON_HOUR_ASSEMBLY_OBJECT) : { hours: {} };
}
