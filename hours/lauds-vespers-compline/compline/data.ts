// The Compline data object, "YEAR_COMPLINE": for each weekday one complete saved Compline, which
// the assembly edits in place; the final antiphons of Our Lady (which Lauds and Vespers borrow),
// the festal conclusions of the hymn "Te lucis", the preces, the closing prayers and the five
// special forms said whole. The page installs it from the store index; every long text is read
// through the text store. The object has no section that loads by parts.

import { dataObject } from '../../../reader/store/data-objects.ts';
import type { HourMarkup } from '../../../markup/vocabulary.ts';
import { entryOf, type DoxologyKey, type LatinEnglish, type PrimeDictionary, type PrimeLazyMember, type WeekdayName } from '../../base/index.ts';
import type { ComplineSpecialForm } from '../../../reader/routing/compline-owner.ts';
import { YEAR_COMPLINE_NAME } from '../data-names.ts';

/** The registry name of the Compline data object. */
export { YEAR_COMPLINE_NAME } from '../data-names.ts';

/** The keys of the final antiphons of Our Lady, in the order the object holds them. */
export const MARIAN_ENDING_KEYS = Object.freeze(['alma-advent', 'alma-christmas', 'ave', 'regina', 'salve'] as const);
export type MarianEndingKey = (typeof MARIAN_ENDING_KEYS)[number];

/** The conclusions that replace the hymn's own last stanza, in the order the object holds them;
 * "ordinary" is the saved bodies' own stanza and has no entry. */
export const COMPLINE_DOXOLOGY_KEYS = Object.freeze(['resurrection', 'pentecost', 'nativity', 'epiphany', 'ascension', 'transfiguration', 'sacred-heart', 'christ-king', 'holy-family', 'seven-sorrows'] as const);
export type ComplineDoxologyKey = Exclude<DoxologyKey, 'ordinary'>;

/** The special forms said whole, in the order the object holds them. */
export const COMPLINE_SPECIAL_FORMS = Object.freeze(['maundy-thursday', 'good-friday', 'holy-saturday', 'easter-octave', 'all-souls'] as const satisfies readonly ComplineSpecialForm[]);

/** One saved weekday Compline: the whole Hour as pair blocks, and the labels of its three psalms
 * (for the reader of the data; the assembly does not read them). */
export interface ComplineBase {
  body: HourMarkup;
  psalmLabels: readonly string[];
}

/** A file the texts were taken from, by path and SHA-256 digest. */
export interface ComplineSourceFile {
  file: string;
  sha256: string;
}

/** One row of the preces: a Latin and an English line, said aloud or silently. */
export interface ComplinePrecesRow {
  latin: string;
  english: string;
  recitation: 'voiced' | 'silent';
}

/** The Compline data object. The provenance members, the preces rows and the verification notes
 * are for the reader of the data; no Hour reads them. */
export interface YearCompline {
  savedCommonSource?: ComplineSourceFile;
  primarySources?: Record<'hiem' | 'verna' | 'aest' | 'autu', ComplineSourceFile>;
  schemaVersion?: 2;
  defaultBases: PrimeDictionary<WeekdayName, ComplineBase>;
  /** Each under the heading "Antiphona finalis B. M. V.", then the antiphon a stanza a block, its
   * versicle, response, "Orémus." and prayer a block each. */
  marianEndings: PrimeDictionary<MarianEndingKey, HourMarkup>;
  /** Plain text without markup, the stanza's lines apart by line feeds: each takes the place of
   * the hymn's last stanza block. */
  doxologies: PrimeDictionary<ComplineDoxologyKey, LatinEnglish>;
  precesInsertionHtml: HourMarkup;
  precesRows?: readonly ComplinePrecesRow[];
  normalEndPrayers: HourMarkup;
  specialForms: PrimeDictionary<ComplineSpecialForm, HourMarkup>;
  sourceFiles?: ReadonlyArray<{ path: string; sha256: string; hour: 'compline' }>;
  verification?: { latin: string; english: string };
  readyForReader?: false;
  [member: string]: unknown;
}

/** The Compline data object as the page installed it. */
export function YEAR_COMPLINE(): YearCompline {
  return dataObject<YearCompline>(YEAR_COMPLINE_NAME);
}

/** The sections of "YEAR_COMPLINE" that load by parts: none; its texts are all text-store
 * placeholders of the object itself. */
export const YEAR_COMPLINE_LAZY: readonly PrimeLazyMember[] = Object.freeze([]);

/** The sections of a built Compline object, in the form the text-store build takes: none. */
export function yearComplineLazyMembers(): PrimeLazyMember[] {
  return [];
}

/** The final antiphon of Our Lady under a key, under its heading, with its versicle and prayer,
 * as Compline ends with it. Lauds and Vespers read it too. Only this member is read, so an object that holds the endings
 * alone serves them. */
export function complineMarianEnding(key: MarianEndingKey): HourMarkup | undefined {
  return entryOf(dataObject<Pick<YearCompline, 'marianEndings'>>(YEAR_COMPLINE_NAME).marianEndings, key);
}
