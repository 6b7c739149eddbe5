// The Lauds data object, "YEAR_LAUDS": the antiphon tables of the psalms and the Benedictus (also
// reached as `LAUDS_ANTIPHONS`), the chapters, hymns and versicles of the Commons, the Propers, the
// seasons' ordinary and Our Lady's Saturday, the temporal records with their collects, the psalter
// of the two schemes with its psalms and canticles, the Benedictus, the psalms of the Triduum and
// of All Souls, the preces, the suffrages and the commemoration bindings, which Vespers reads
// too. The page installs it from the store index; every long text is read through the text
// store, and the temporal records are a section that loads by parts.

import { dataObject } from '../../../reader/store/data-objects.ts';
import type { HourMarkup } from '../../../markup/vocabulary.ts';
import { temporalKeyOrder } from '../../little-hours/index.ts';
import {
  type AntiphonText,
  type LatinEnglish,
  type PrimeDictionary,
  type PrimeLazyMember,
  type ProfileKey,
  type ProperKey,
  type TemporalKey,
  type WeekdayName,
} from '../../base/index.ts';
import type { ConfessorStanzaWitness } from '../proper-hymns.ts';
import { YEAR_LAUDS_NAME } from '../data-names.ts';

/** The registry name of the Lauds data object. */
export { YEAR_LAUDS_NAME } from '../data-names.ts';

/** A chapter, versicle, collect, preces or suffrage: pair-block markup. Records may also carry
 * plain `latin` and `english` sides and editorial notes, which no reader takes. */
export interface LaudsText {
  html: HourMarkup;
  [member: string]: unknown;
}

/** A hymn. `formattedHtml`, one pair block per stanza, is read in place of `html` when present.
 * `retainedConclusion` keeps the hymn's own ending whatever the day; `mutableConclusion` gives
 * the exact paragraphs of its own doxology, which a required doxology replaces. */
export interface HymnRecord {
  html: HourMarkup;
  formattedHtml?: HourMarkup;
  retainedConclusion?: { action: string; fixedConclusion?: boolean; meterEligible?: boolean };
  mutableConclusion?: { latinParagraph: string; englishParagraph: string };
  /** The Confessor hymn of the Commons: where its first stanza says the day of death. */
  confessorStanza?: ConfessorStanzaWitness;
  [member: string]: unknown;
}

/** The chapter, hymn and versicle of a source; each may be absent. */
export interface LaudsParts {
  chapter?: LaudsText;
  hymn?: HymnRecord;
  verse?: LaudsText;
  /** A saint's record only: the Common whose versicle `verse` is, where the saint takes it from
   * the Common its file names. */
  verseCommon?: string;
  /** A saint's record only: the versicle its file gives for Paschaltide alone. */
  paschalVerse?: LaudsText;
  [member: string]: unknown;
}

/** A temporal record: its parts, the day's collect and the versicle it is commemorated with
 * where it prints one of its own; a Sunday's, the Latin name its file gives its Office
 * ("Dominica XI Post Pentecosten"), which heads its commemoration. */
export interface LaudsTemporalRecord extends LaudsParts {
  collect?: LaudsText;
  commemorationVerse?: LaudsText;
  name?: string;
}

/** One set of the antiphon tables: five psalm antiphons (or one said over all five psalms) and
 * the Benedictus antiphon. `singlePsalmAntiphon` is read on temporal sets only. */
export interface LaudsAntiphonSet {
  psalmAntiphons?: Array<AntiphonText | null>;
  benedictus?: AntiphonText;
  singlePsalmAntiphon?: boolean;
  /** A saint's set only: the Common whose Benedictus antiphon `benedictus` is, where the saint
   * takes it from the Common its file names. */
  benedictusCommon?: string;
  /** A saint's set only: the Benedictus antiphon its file gives for Paschaltide alone. */
  paschalBenedictus?: AntiphonText;
}

export type LaudsScheme = 'I' | 'II';
/** The seasons of Our Lady's Saturday, with her Saturday within the octave of her Nativity. */
export type MarySeason = 'paschal' | 'christmas' | 'nativityOctave' | 'ordinary';

export interface LaudsAntiphons {
  proper: PrimeDictionary<ProperKey, LaudsAntiphonSet>;
  temporal: PrimeDictionary<TemporalKey, LaudsAntiphonSet>;
  common: PrimeDictionary<string, LaudsAntiphonSet>;
  /** Weekday → scheme → the psalter's antiphons; only scheme I's Benedictus is read. */
  weekly: Partial<Record<WeekdayName, Partial<Record<LaudsScheme, LaudsAntiphonSet>>>>;
  profiles: PrimeDictionary<ProfileKey, LaudsAntiphonSet>;
  /** The Benedictus antiphons of the Advent ferias of 21 and 23 December. */
  adventFixedBenedictus: PrimeDictionary<'21' | '23', AntiphonText>;
  marySaturdayBenedictus: PrimeDictionary<MarySeason, AntiphonText>;
}

/** A psalm or canticle: pair blocks whose first is its heading, and the heading to show in its
 * place. */
export interface PsalmRecord {
  html: HourMarkup;
  displayTitle?: LatinEnglish;
  [member: string]: unknown;
}

/** One psalm of a psalter binding; `label` is its heading ("Psalmus 50"). */
export interface PsalterSlot {
  componentId: string;
  label: string;
}

export interface PsalterBinding {
  slots: PsalterSlot[];
}

/** The texts of a commemorated saint at Lauds, by Office id; `vespersOverrides` and
 * `sourceIdentity` serve Vespers only. */
export interface CommemorationBinding {
  antiphon: AntiphonText;
  verse: LaudsText;
  collect: LaudsText;
  /** The Common whose Benedictus antiphon `antiphon` is. */
  antiphonCommon?: string;
  /** The Common whose versicle `verse` is. */
  verseCommon?: string;
  vespersOverrides?: Partial<Record<'vespers1' | 'vespers2', { antiphon?: AntiphonText; verse?: LaudsText }>>;
  sourceIdentity?: { file: string };
  [member: string]: unknown;
}

export interface LaudsCommemorations {
  /** Office id of a vigil → its collect, said both as the day's collect and as its commemoration's. */
  vigils: PrimeDictionary<string, { collect: LaudsText }>;
  bindings: PrimeDictionary<string, CommemorationBinding>;
  /** The commemoration of the Sunday at Lauds of Trinity Sunday, said after its heading as stored. */
  temporalOverrides: { trinitySunday?: LaudsText; [member: string]: unknown };
}

export type TriduumDay = 'thursday' | 'friday' | 'saturday';

export interface YearLauds {
  middle: { common: PrimeDictionary<string, LaudsParts>; proper: PrimeDictionary<ProperKey, LaudsParts> };
  antiphons: LaudsAntiphons;
  psalmody: {
    bindings: Partial<Record<WeekdayName, Partial<Record<LaudsScheme, PsalterBinding>>>>;
    components: PrimeDictionary<string, PsalmRecord>;
    [member: string]: unknown;
  };
  foundation: { components: { benedictus?: LaudsText }; [member: string]: unknown };
  /** A section that loads by parts. */
  temporal: PrimeDictionary<TemporalKey, LaudsTemporalRecord>;
  /** The season key of the day (`lSeason`) → the ordinary's parts. */
  ordinary: PrimeDictionary<string, LaudsParts>;
  marySaturday: PrimeDictionary<MarySeason, LaudsParts>;
  deadPsalms: PsalmRecord[];
  preces: LaudsText;
  deadPreces: LaudsText;
  suffrage: PrimeDictionary<'paschal' | 'marian' | 'ordinary', LaudsText>;
  commemorations: LaudsCommemorations;
  triduum: Partial<Record<TriduumDay, { psalms: PsalmRecord[]; verse: HourMarkup }>>;
  [member: string]: unknown;
}

/** The Lauds data object as the page installed it. */
export function YEAR_LAUDS(): YearLauds {
  return dataObject<YearLauds>(YEAR_LAUDS_NAME);
}

/** The antiphon tables of Lauds, which Vespers reads too. */
export function LAUDS_ANTIPHONS(): LaudsAntiphons {
  return YEAR_LAUDS().antiphons;
}

// ---------------------------------------------------------------------------------------------
// The object's section, as the text build declares it.

export const YEAR_LAUDS_SECTIONS = Object.freeze({ temporal: 'YEAR_LAUDS.temporal' } as const);

/** The section of "YEAR_LAUDS": the temporal records by TemporalKey. */
export const YEAR_LAUDS_LAZY: readonly PrimeLazyMember[] = Object.freeze([Object.freeze({ sectionId: YEAR_LAUDS_SECTIONS.temporal })]);

/** The section of a built Lauds object with its keys in the order of its records: the season keys
 * in plain string order, then "ChristKing", then "Quad5-5Feria". */
export function yearLaudsLazyMembers(source: { temporal: object }): PrimeLazyMember[] {
  return [{ sectionId: YEAR_LAUDS_SECTIONS.temporal, keys: temporalKeyOrder(Object.keys(source.temporal)) }];
}

// ---------------------------------------------------------------------------------------------

/** The Proper keys that the Lauds and Vespers data hold under another key: "02-23" as "02-23r",
 * "02-23cc" as "02-23o", "05-31" as "06-01" and "09-29" as "05-08". Matins reads the first three. */
export const L_PROPER_ALIASES: Readonly<Record<string, ProperKey>> = Object.freeze({
  '02-23': '02-23r',
  '02-23cc': '02-23o',
  '05-31': '06-01',
  '09-29': '05-08',
});

/** A Proper key as the Lauds and Vespers data hold it; a key without an alias is used as it is. */
export function lProperAlias(key: ProperKey | null): ProperKey | null {
  if (key === null) return null;
  return Object.prototype.hasOwnProperty.call(L_PROPER_ALIASES, key) ? L_PROPER_ALIASES[key] : key;
}
