// The Vespers data object, "YEAR_VESPERS": the saved seasonal Vespers of each week and weekday
// (with the whole Hours of the Easter octave, the eve of Pentecost and Pentecost week), the
// Vespers of the Commons, of the saints' Propers and of the seasons by phase, the psalms of the
// Triduum, the collect of Holy Saturday, the Vespers of the Dead, the psalter and the festal psalm
// sets, the Magnificat, Our Lady's Saturday and the tables of Magnificat antiphons. The page
// installs it from the store index; every long text is read through the text store, and the four
// large members are sections that load by parts.

import { dataObject } from '../../../reader/store/data-objects.ts';
import type { HourMarkup } from '../../../markup/vocabulary.ts';
import type { AntiphonText, PrimeDictionary, PrimeLazyMember, ProfileKey, ProperKey, TemporalKey, WeekdayName } from '../../base/index.ts';
import type { HymnRecord } from '../lauds/data.ts';
import { YEAR_VESPERS_NAME } from '../lauds/evening-data.ts';
import { VESPERS_COMMON_KEYS, VESPERS_KEY_FILES, VESPERS_PROFILE_KEYS, VESPERS_PROPER_KEYS, VESPERS_TEMPORAL_KEYS } from './keys.ts';

export { YEAR_VESPERS_NAME };

/** First Vespers ("vespers1") or Second Vespers ("vespers2"). */
export type VespersPhase = 'vespers1' | 'vespers2';

/** A chapter, versicle or collect: pair-block markup. Records may also carry plain `latin` and
 * `english` sides, `literal` flags and editorial notes, which no reader takes. */
export interface VespersText {
  html: HourMarkup;
  [member: string]: unknown;
}

/** An antiphon; a psalm antiphon of a feast may name its psalm by number ("116"). */
export interface VespersAntiphon extends AntiphonText {
  psalm?: string;
}

/** The texts of one Office at one Vespers; each member may be absent. Proper, temporal and Our
 * Lady's Saturday records hold the Magnificat antiphon and the psalm antiphons at their top level,
 * the Commons under `antiphons`. */
export interface VespersPhaseRecord {
  chapter?: VespersText;
  hymn?: HymnRecord;
  verse?: VespersText;
  magnificat?: AntiphonText;
  antiphons?: { magnificat?: AntiphonText; psalmAntiphons?: VespersAntiphon[]; [member: string]: unknown };
  psalmAntiphons?: VespersAntiphon[];
  /** The fifth psalm of a feast's own five unnumbered antiphons; Psalm 116 when absent. */
  savedFifthPsalmDirective?: string;
  collect?: VespersText;
  /** The versicle a temporal Office is commemorated with where it prints one of its own. */
  commemorationVerse?: VespersText;
  /** A saint's record only: the Common whose Magnificat antiphon, and whose versicle, the record
   * holds, where the saint takes it from the Common its file names. */
  magnificatCommon?: string;
  verseCommon?: string;
  /** A saint's record only: the Magnificat antiphon and versicle its file gives for Paschaltide
   * alone. */
  paschalMagnificat?: AntiphonText;
  paschalVerse?: VespersText;
  [member: string]: unknown;
}

/** An entry of the Commons, the Propers and the temporal records: its two Vespers. */
export type VespersPhaseEntry = Partial<Record<VespersPhase, VespersPhaseRecord>>;

/** One saved seasonal Vespers of a week and weekday. The Saturday entry holds the First Vespers
 * of the Sunday after it; `benedictus` is the antiphon of the Magnificat. */
export interface VespersProfile {
  antiphons: { psalmAntiphons?: AntiphonText[]; benedictus?: AntiphonText; singlePsalmAntiphon?: boolean };
  chapter?: VespersText;
  hymn?: HymnRecord;
  verse?: VespersText;
  /** The whole Hour as printed, read on the evenings of the Easter octave and Pentecost week. */
  fullSavedHour?: { html: HourMarkup };
  [member: string]: unknown;
}

/** A psalm slot: the component said there; a slot of a psalm the data lack has none. */
export interface VespersPsalmSlot {
  componentId?: string;
}

/** A psalm: its heading ("Psalmus 111"), its verses and its Gloria Patri as pair blocks. */
export interface VespersPsalmComponent {
  label: string;
  html: HourMarkup;
  [member: string]: unknown;
}

export type TriduumEvening = 'thursday' | 'friday';

export interface YearVespers {
  profiles: PrimeDictionary<ProfileKey, VespersProfile>;
  common: PrimeDictionary<string, VespersPhaseEntry>;
  proper: PrimeDictionary<ProperKey, VespersPhaseEntry>;
  /** Office id → the key of `proper` its record stands under, for the further saints of a date
   * whose row's own key the list does not hold ("sanctoral:01-19:1" → "01-19o"). */
  properRows?: PrimeDictionary<string, ProperKey>;
  /** Office id → the Common a further saint of a date is commemorated from, where no key of
   * `proper` holds him and his file names only that Common ("sanctoral:08-09:2" → "C2a-1"). */
  commonRows?: PrimeDictionary<string, string>;
  temporal: PrimeDictionary<TemporalKey, VespersPhaseEntry>;
  /** The five psalms of Maundy Thursday and of Good Friday, without their Gloria Patri. */
  triduum: Partial<Record<TriduumEvening, { psalms: Array<{ html: HourMarkup }>; scope?: string }>>;
  holySaturday: { collect?: VespersText; [member: string]: unknown };
  dead: {
    vespers1?: { verse?: VespersText; magnificat?: AntiphonText; psalmAntiphons?: VespersAntiphon[]; [member: string]: unknown };
    [member: string]: unknown;
  };
  psalmody: {
    weekly: Partial<Record<WeekdayName, { psalms: VespersPsalmSlot[] }>>;
    /** In stored order; a psalm named by number is the first whose label names it. */
    components: PrimeDictionary<string, VespersPsalmComponent>;
  };
  foundation: { components: { magnificat?: VespersText; [member: string]: unknown } };
  /** Common id, ":" and the phase → the psalms of that Common's festal Vespers. */
  directions: { contexts: PrimeDictionary<string, { psalms: VespersPsalmSlot[] }> };
  marySaturday: Partial<Record<VespersPhase, VespersPhaseRecord>>;
  /** Month of two digits, week and "-0" ("103-0") → the Magnificat antiphon of the Saturday before. */
  scriptureFirstMagnificat: PrimeDictionary<string, AntiphonText>;
  ordinarySaturdayMagnificat?: AntiphonText;
  /** "17" to "23", the day of December → the Magnificat antiphon of the Advent ferias and Sundays. */
  adventMagnificat: PrimeDictionary<string, AntiphonText>;
  /** "1" First Vespers and "3" Second Vespers of Trinity Sunday → the Sunday's whole commemoration. */
  trinityCommemorations: PrimeDictionary<'1' | '3', VespersText>;
  [member: string]: unknown;
}

/** The Vespers data object as the page installed it. */
export function YEAR_VESPERS(): YearVespers {
  return dataObject<YearVespers>(YEAR_VESPERS_NAME);
}

// ---------------------------------------------------------------------------------------------
// The object's four sections, as the text build declares them.

export const YEAR_VESPERS_SECTIONS = Object.freeze({
  profiles: 'YEAR_VESPERS.profiles',
  common: 'YEAR_VESPERS.common',
  proper: 'YEAR_VESPERS.proper',
  temporal: 'YEAR_VESPERS.temporal',
} as const);

export type VespersSectionId = (typeof YEAR_VESPERS_SECTIONS)[keyof typeof YEAR_VESPERS_SECTIONS];

/** A section with its fixed key list and the part number of each key, which the text build keeps
 * so that an evening loads only the few parts that hold its keys. */
export interface VespersLazyMember extends PrimeLazyMember {
  sectionId: VespersSectionId;
  keys: readonly string[];
  keyFile: readonly number[];
}

/** The sections of "YEAR_VESPERS" with their key lists and part numbers, in the order of the
 * object's members. Given the object it is built from, the lists keep only the keys it holds, in
 * the same order and with the same part numbers; an entry under a key outside a list could never
 * be read, so it is a fault of the source. */
export function yearVespersLazyMembers(source?: Pick<YearVespers, 'profiles' | 'common' | 'proper' | 'temporal'>): VespersLazyMember[] {
  const lists: ReadonlyArray<readonly [keyof typeof YEAR_VESPERS_SECTIONS, readonly string[]]> = [
    ['profiles', VESPERS_PROFILE_KEYS],
    ['common', VESPERS_COMMON_KEYS],
    ['proper', VESPERS_PROPER_KEYS],
    ['temporal', VESPERS_TEMPORAL_KEYS],
  ];
  return lists.map(([member, keys]) => {
    const sectionId = YEAR_VESPERS_SECTIONS[member];
    const files = VESPERS_KEY_FILES[sectionId];
    if (source === undefined) return { sectionId, keys, keyFile: files };
    const held = new Set(Object.keys(source[member]));
    const unknown = [...held].filter((key) => !keys.includes(key));
    if (unknown.length > 0) throw new Error(`${sectionId}: no key of the section: ${unknown.join(', ')}`);
    const at = keys.map((_, i) => i).filter((i) => held.has(keys[i]));
    return { sectionId, keys: at.map((i) => keys[i]), keyFile: at.map((i) => files[i]) };
  });
}
