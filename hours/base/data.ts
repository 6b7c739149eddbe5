// The Prime data object, "YEAR_PRIME": the psalms and psalm schemes of the Hour, its fixed parts,
// the seasonal profiles that give each day's antiphon and short lesson, the Proper and Common
// antiphons, verses and readings, the hymn conclusions, the Triduum and All Souls pieces and the
// Martyrology. The day plan reads its profiles, Propers and schemes, Prime all of it, and the other
// Hours its Triduum pieces and hymn conclusions; the dictionaries every Hour's data object is read
// through (`entryOf`) and the shapes of a text in both languages stand here with it. The page
// installs it from the store index; every long text is read through the text store, and the
// profiles and the Martyrology are sections that load by parts.

import { dataObject } from '../../reader/store/data-objects.ts';
import type { HourMarkup } from '../../markup/vocabulary.ts';
import type { DoxologyKey, ProfileKey, ProperKey } from './keys.ts';
import { dProperKey } from './keys.ts';
import { PRIME_MSG } from './messages.ts';
import { YEAR_PRIME_NAME } from './data-names.ts';

/** The registry name of the Prime data object. */
export { YEAR_PRIME_NAME } from './data-names.ts';

/** A text in both languages: a line of the short responsory, a fixed text, an antiphon. */
export interface LatinEnglish {
  latin: string;
  english: string;
}

/** An antiphon in both languages; the text before the first "*" is what Prime and the Little
 * Hours say before the psalms, on every day (General Rubrics XXI §7). */
export type AntiphonText = LatinEnglish;

/** One psalm of a scheme. A slot with a non-empty `condition` is said only on the days when Lauds
 * takes Psalm 50. `label` is the psalm's key in `psalms`; the festal scheme alone begins with a
 * label ending in "53", which is how the other Hours recognise it. */
export interface PrimePsalmSlot {
  label: string;
  condition?: string;
}

/** The names of the two scheme variants, kept on the first weekly scheme. */
export type PrimeVariantName = 'listedSundayPsalmodyPrime' | 'prelentSundayPrime';
/** The festal psalmody, also said in the Triduum. */
export const FESTAL_VARIANT: PrimeVariantName = 'listedSundayPsalmodyPrime';
/** Sunday Prime from Septuagesima to Palm Sunday. */
export const PRELENT_VARIANT: PrimeVariantName = 'prelentSundayPrime';

export interface PrimeSchemeVariant {
  requires: PrimeVariantName;
  scheme: PrimePsalmSlot[];
  sourcePdfPages: number[];
  /** An editorial note on where the variant comes from; read by nothing. */
  scope: string;
}

export interface PrimeWeeklyScheme {
  weekday: string;
  derivedDefaultScheme: PrimePsalmSlot[];
  /** Read on the first entry of the list only. */
  conditionalVariants: PrimeSchemeVariant[];
  [reviewNote: string]: unknown;
}

/** One saved seasonal profile: the day's antiphon and short lesson. */
export interface PrimeProfile {
  antiphon: AntiphonText;
  /** One pair block: the Scripture reference and the lesson. */
  reading: HourMarkup;
  /** The build's source file of the profile; read by nothing. */
  source: string;
}

/** The Proper pieces of an Office for Prime. `reading` is the chapter of None said as the short
 * reading on feasts. */
export interface PrimeProper {
  antiphon?: AntiphonText;
  verse?: LatinEnglish;
  reading?: { html: HourMarkup };
}

/** A replacement last stanza of a hymn, each side plain text with its lines separated by line
 * breaks. */
export interface DoxologyText {
  latin: string;
  english: string;
  source?: string;
}

export interface MartyrologyEntry {
  la: string;
  en: string;
  /** Where the English line comes from; read by nothing. */
  status: string;
  note?: string;
  /** Not read in a leap year, when the notice moves to the leap day's record (the Vigil of St
   * Matthias on 23 February). */
  omitInLeapYear?: boolean;
  /** The Commemoration of All Souls, left out of 2 November when it is kept on the 3rd, which
   * announces it instead. */
  allSouls?: boolean;
}

/** The sections of "Martyrologium/Mobile" the Martyrology reads: the days of the Easter cycle by their
 * Tempora names, the first Sunday of Advent, the Holy Name, the Holy Family, Christ the King and
 * All Souls. The Christmas proclamation is the record of 25 December itself, and the monastic
 * form of All Souls is not the Roman Breviary's. */
export const MOBILE_SECTIONS = [
  'Adv1-0', 'Nat1-0', 'Nat2-0', 'Quadp1-0', 'Quadp3-3', 'Quad5-0', 'Quad5-5', 'Quad6-0', 'Quad6-4', 'Pasc0-1', 'Pasc1-0', 'Pasc2-3', 'Pasc3-3',
  'Pasc5-1', 'Pasc5-2', 'Pasc5-3', 'Pasc5-4', 'Pasc6-4', 'Pasc6-6', 'Pasc7-0', 'Pent01-0', 'Pent01-4', 'Pent02-4', 'Pent02-5', 'Pent03-5', '10-DU', 'Defuncti',
] as const;

export type MobileSection = (typeof MOBILE_SECTIONS)[number];

/** The Martyrology of one calendar day, "MM-DD". */
export interface MartyrologyDay {
  la_head: string;
  en_head: string;
  entries: MartyrologyEntry[];
  trell_unused: string[];
  en_head_note?: string;
  removed?: Array<{ la: string; reason: string }>;
}

/** A dictionary as the Hours read it: a key it does not hold reads as absent. The two sections
 * are lazy dictionaries, whose listed keys may raise the store's need-section signal. */
export type PrimeDictionary<K extends string, V> = Readonly<Partial<Record<K, V>>>;

export interface YearPrime {
  psalms: PrimeDictionary<string, HourMarkup>;
  weeklySchemes: PrimeWeeklyScheme[];
  creed: HourMarkup;
  prayers: { pater: HourMarkup; [prayer: string]: HourMarkup };
  preces: { dominical: HourMarkup; ferial: HourMarkup };
  profiles: PrimeDictionary<ProfileKey, PrimeProfile>;
  martyrology: PrimeDictionary<string, MartyrologyDay>;
  /** The announcements of the movable feasts, by their section of "Martyrologium/Mobile". */
  martyrologyMobile: PrimeDictionary<string, LatinEnglish[]>;
  beginning: { opening: { html: HourMarkup }; hymn: { html: HourMarkup } };
  /** The chapter of Sundays and feasts and that of ferias, each with its citation line. */
  chapters: { festal: HourMarkup; ferial: HourMarkup };
  ordinary: { greeting: HourMarkup; collect: HourMarkup; chapterOffice: HourMarkup; blessing: HourMarkup; readingClose: HourMarkup; conclusion: HourMarkup };
  doxologies: PrimeDictionary<Exclude<DoxologyKey, 'ordinary'>, DoxologyText>;
  commonAntiphons: PrimeDictionary<string, AntiphonText>;
  commonReadings: PrimeDictionary<string, HourMarkup>;
  proper: PrimeDictionary<ProperKey, PrimeProper>;
  temporal: PrimeDictionary<string, PrimeProper>;
  specialPsalm50: HourMarkup;
  triduumCollect: HourMarkup;
  /** The versicle after the psalms of Maundy Thursday, Good Friday and Holy Saturday. */
  triduumVersicles: HourMarkup[];
  deadOpening: HourMarkup;
  deadPsalms: HourMarkup;
  deadPreces: HourMarkup;
  deadCollect: HourMarkup;
  deadChapterOffice: HourMarkup;
}

/** The Prime data object as the page installed it. */
export function YEAR_PRIME(): YearPrime {
  return dataObject<YearPrime>(YEAR_PRIME_NAME);
}

/** The entry of a plain dictionary of the data, or undefined; only own keys count, so a key such
 * as "constructor" is never taken from the prototype. Lazy dictionaries answer through their own
 * key lists, which this also respects. */
export function entryOf<V>(dictionary: PrimeDictionary<string, V>, key: string): V | undefined {
  return Object.prototype.hasOwnProperty.call(dictionary, key) ? (dictionary as Record<string, V>)[key] : undefined;
}

/** The psalms of a scheme variant, read from the first weekly scheme; a variant the data lacks
 * stops the Hour. */
export function schemeVariant(data: YearPrime, name: PrimeVariantName): PrimePsalmSlot[] {
  const found = data.weeklySchemes[0]?.conditionalVariants?.find((v) => v.requires === name);
  if (!found) throw new Error(PRIME_MSG.variantUnbound(name));
  return found.scheme;
}

/** The versicle after the psalms of the Triduum, by its day: -3 Maundy Thursday to -1 Holy
 * Saturday. */
export function triduumVersicle(data: YearPrime, delta: number): HourMarkup {
  return data.triduumVersicles[Math.min(Math.max(delta + 3, 0), 2)];
}

// ---------------------------------------------------------------------------------------------
// The object's two sections, as the text build declares them.

/** A section of the object that loads by parts, in the form the text-store build takes. */
export interface PrimeLazyMember {
  sectionId: string;
  keys?: readonly string[];
}

/** The sections of "YEAR_PRIME": the profiles by ProfileKey and the Martyrology by "MM-DD". */
export const YEAR_PRIME_LAZY: readonly PrimeLazyMember[] = Object.freeze([
  Object.freeze({ sectionId: 'YEAR_PRIME.profiles' }),
  Object.freeze({ sectionId: 'YEAR_PRIME.martyrology' }),
]);

// Plain string order, unit by unit: "02-29" falls between "02-28" and "03-01", and within a volume
// "week-10" comes before "week-2".
const byUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The sections of a built Prime object with their keys in plain string order, the order in which
 * the section parts hold them and their texts take their ids. */
export function yearPrimeLazyMembers(source: { profiles: object; martyrology: object }): PrimeLazyMember[] {
  return [
    { sectionId: 'YEAR_PRIME.profiles', keys: Object.keys(source.profiles).sort(byUnits) },
    { sectionId: 'YEAR_PRIME.martyrology', keys: Object.keys(source.martyrology).sort(byUnits) },
  ];
}

// ---------------------------------------------------------------------------------------------

/** The Prime Proper record of a saint's Office (or of an octave day through its parent), by the
 * Office's ProperKey without aliases between dates; null for any other Office or a key the data
 * lacks. */
export function pProper(office: { id?: string; parentId?: string } | null | undefined): PrimeProper | null {
  if (!office) return null;
  const key = dProperKey(office);
  return key === null ? null : (entryOf(YEAR_PRIME().proper, key) ?? null);
}
