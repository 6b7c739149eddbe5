// The Matins data object, "YEAR_MATINS": the saved weekday and seasonal Matins of the psalter as
// profiles (a section that loads by parts), which profile serves a season and how hymns end, the
// invitatories and hymns of the Offices that do not take them from the profiles, the lessons,
// responsories and psalm directions of the saints, the seasons and the Commons, the ordinary of
// the Hour and the Wednesday psalmody said when Lauds takes Psalm 50. The page installs it from
// the store index; every long text is read through the text store. No operation writes into it:
// plans hold references to its records and build their own arrays around them.

import { dataObject } from '../../reader/store/data-objects.ts';
import type { HourMarkup } from '../../markup/vocabulary.ts';
import type { AntiphonText, PrimeDictionary, PrimeLazyMember, ProfileKey, ProperKey, TemporalKey, WeekdayName } from '../base/index.ts';
import type { MarySeason } from '../lauds-vespers-compline/index.ts';
import { YEAR_MATINS_NAME, type ConfessorAppointment, type ConfessorStanzaWitness, type HistoricalHymnTriple } from '../lauds-vespers-compline/proper-hymns.ts';

// The registry name and the hymn tables' records, which Lauds and Vespers read too.
export { YEAR_MATINS_NAME, type ConfessorAppointment, type ConfessorStanzaWitness, type HistoricalHymnTriple };

/** Where a text was taken from; a lesson joined from several carries the list of its parts'. */
export type MatinsSource = {
  file?: string;
  /** The temporal file a saint's text is only taken from ("Tempora/Epi2-0"). */
  temporal?: string;
  [member: string]: unknown;
};

/** A text with pair-block markup and its plain sides, lines separated by line breaks; a line "_"
 * alone separates a Gospel heading from its homily, "N." marks a name slot. */
export interface MatinsText {
  html?: HourMarkup;
  latin?: string;
  english?: string;
  sha256?: string;
  source?: MatinsSource | MatinsSource[];
  [member: string]: unknown;
}

/** A lesson; the lessons of the temporal cycle have a source file beginning "Tempora/". */
export type MatinsLesson = MatinsText;
/** A responsory: "R." and the response, "*" and the repetend, "V." and the verse, "R." and the
 * repetend; a line "__MATINS_GLORIA__" stands where the data direct the Gloria Patri. */
export type MatinsResponsory = MatinsText;

/** A versicle: the "V." line and the "R." line on each side, and its markup when it came from the
 * data. */
export interface MatinsVersicle {
  latin: string;
  english: string;
  html?: HourMarkup;
  [member: string]: unknown;
}

/** Antiphon lines ("antiphon;;psalm") and versicle pairs, the same number of non-empty lines on
 * both sides. */
export interface DirectionText {
  latin?: string;
  english?: string;
  html?: HourMarkup;
  [member: string]: unknown;
}

/** A psalm as pair blocks, its heading first and Gloria Patri and Sicut erat last; `verseIds`
 * names the verse blocks in order, `specialAntiphonBreaks` the verses after which the antiphon is
 * said again. */
export interface PsalmComponent {
  html: HourMarkup;
  verseIds?: string[];
  specialAntiphonBreaks?: string[];
  [member: string]: unknown;
}

type Nine = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;
/** A first-nocturn lesson said only where the day has no Scripture of its own: the Office's own
 * or its Common's of another place, which its rule keeps to Lent ("Lectio1 Quad"). */
export type LentenLessonMember = `Lectio${1 | 2 | 3} Quad`;
export type LessonMember = `Lectio${Nine}` | 'Lectio93' | 'joinedLectio8' | LentenLessonMember;
export type ResponsoryMember = `Responsory${Nine}`;
export type VersicleMember = `Nocturn ${1 | 2 | 3} Versum`;

/** One Matins record of the saints, the seasons or the Commons; every member is optional.
 * Missing parts are taken from `parentProperKey`'s record, at most two steps up. */
export type MatinsSourceRecord = Partial<Record<LessonMember, MatinsLesson>> &
  Partial<Record<ResponsoryMember, MatinsResponsory>> &
  Partial<Record<VersicleMember, MatinsVersicle>> & {
    'Ant Matutinum'?: DirectionText;
    parentProperKey?: ProperKey;
    /** The saint's blessing its rule names for a feast of several ("Quorum Festum", "Quarum
     * festum"): "Quorum festum cólimus, ipsi…" or "Quarum…, ipsæ…". */
    festumBlessing?: 'Quorum' | 'Quarum';
    /** Members the corpus names but does not hold; the plan reports them as unbound. */
    missingParts?: string[];
    [member: string]: unknown;
  };

/** An invitatory antiphon: its part after "*" is repeated alone between the verses of Psalm 94. */
export interface MatinsInvitatory extends AntiphonText {
  sha256?: string;
  held?: unknown;
  [member: string]: unknown;
}

/** A Matins hymn: one pair block (or a pair block per stanza); a literal Proper hymn or a composed
 * triple also has plain `latin` and `english` sides with "_" stanza lines. */
export interface MatinsHymn {
  html: HourMarkup;
  latin?: string;
  english?: string;
  sha256?: string;
  held?: unknown;
  /** The metre class the text build measured on a Proper hymn (see `mHymnMetreClass`). */
  metreClass?: 'may-change' | 'no-change';
  [member: string]: unknown;
}

export interface PsalmAntiphonRecord extends AntiphonText {
  savedPsalmLabels?: string[];
}

/** One saved weekday of a seasonal volume: its invitatory, hymn and psalm antiphons. */
export interface MatinsProfile {
  invitatory: MatinsInvitatory | null;
  hymn: MatinsHymn | null;
  psalmAntiphons: PsalmAntiphonRecord[];
  savedPsalmOrder?: string[];
  held?: Array<{ part: string; reason: string }>;
  automaticAppointmentAllowed?: boolean;
  [member: string]: unknown;
}

/** The invitatory and hymn of an Office: a part that is null is taken from the Common; one that is
 * absent or held is unresolved. */
export interface MatinsOpeningRow {
  invitatory?: MatinsInvitatory | null;
  hymn?: MatinsHymn | null;
  [member: string]: unknown;
}

/** A span of a hymn's saved markup, offsets in UTF-16 code units. */
export interface HymnSpan {
  start: number;
  end: number;
  html: string;
}

/** How a saved hymn may end and where its saved conclusion lies. */
export interface HymnEndingWitness {
  meterEligible?: unknown;
  fixedConclusion?: unknown;
  ending?: HymnSpan;
  sideEndings?: Partial<Record<'latin' | 'english', HymnSpan>> & Record<string, HymnSpan | undefined>;
  confessorStanza?: ConfessorStanzaWitness;
  additionalGuard?: string;
  source?: unknown;
}

export interface PsalmList {
  psalms: Array<{ componentId: string }>;
}

export interface YearMatins {
  catalogue: {
    /** A section that loads by parts. */
    profiles: PrimeDictionary<ProfileKey, MatinsProfile>;
    weeklyWitnesses: Partial<Record<WeekdayName, { profile: ProfileKey }>>;
    common: PrimeDictionary<string, MatinsOpeningRow>;
  };
  appointments: {
    seasonal: Record<'adventEarly' | 'adventLate' | 'lent' | 'passiontide' | 'paschal', { profile: ProfileKey }>;
    hymnMetadata: {
      temporal: PrimeDictionary<ProfileKey, HymnEndingWitness>;
      common: PrimeDictionary<string, HymnEndingWitness>;
      confessorAppointments: PrimeDictionary<ProperKey, ConfessorAppointment>;
    };
  };
  openings: {
    dead: { invitatory: MatinsInvitatory };
    mary: Partial<Record<MarySeason, MatinsOpeningRow>>;
    proper: PrimeDictionary<ProperKey, MatinsOpeningRow>;
    temporal: PrimeDictionary<TemporalKey, MatinsOpeningRow>;
    historicalTriples: PrimeDictionary<string, HistoricalHymnTriple>;
  };
  pool: {
    proper: PrimeDictionary<ProperKey, MatinsSourceRecord>;
    temporal: PrimeDictionary<TemporalKey, MatinsSourceRecord>;
    common: PrimeDictionary<string, MatinsSourceRecord>;
    psalms: PrimeDictionary<string, PsalmComponent>;
    psalter: PrimeDictionary<string, DirectionText>;
    seasonalVerses: PrimeDictionary<string, MatinsVersicle | DirectionText>;
    epiphanyOctaveAnt: AntiphonText;
    benedictions: Record<'Latin' | 'English', PrimeDictionary<string, string[]>>;
    prayers: {
      maryBenedictions: { latin: string; english: string };
      andrewVigilCollect: { html: HourMarkup };
      tuAutem: { html: HourMarkup };
      teDeum: { html: HourMarkup };
    };
    anticipatedPentecost: { lessons: MatinsLesson[] };
    sourceAliases: PrimeDictionary<string, ProperKey>;
    proofreadingEnglishRepairs?: PrimeDictionary<string, string>;
    proofreadingCommonHours?: unknown;
  };
  comparisons: {
    proper: PrimeDictionary<string, { effectiveDirection: EffectiveDirection }>;
    common: PrimeDictionary<string, { effectiveDirection: EffectiveDirection }>;
  };
  foundation: {
    opening: Record<'silentPrayers' | 'versiclesAndDoxology' | 'invitatoryPsalm94' | 'alleluia', { html: HourMarkup }>;
    weekly: Partial<Record<WeekdayName, PsalmList>>;
    psalms: PrimeDictionary<string, PsalmComponent>;
  };
  wednesday: {
    schemes: { alternative: PsalmList & { antiphons: AntiphonText[] } };
    psalmComponents: PrimeDictionary<string, PsalmComponent>;
  };
}

/** The psalms of a festal Matins: one entry per psalm, with its antiphon and antiphon group. */
export interface EffectiveDirection {
  slots: Array<{ psalmReference: string; latin: string; english: string; openingAntiphonSlot: number }>;
}

/** The Matins data object as the page installed it. */
export function YEAR_MATINS(): YearMatins {
  return dataObject<YearMatins>(YEAR_MATINS_NAME);
}

// ---------------------------------------------------------------------------------------------
// The object's section, as the text build declares it.

export const YEAR_MATINS_SECTIONS = Object.freeze({ profiles: 'YEAR_MATINS.catalogue.profiles' } as const);
/** The profiles lie in 32 part files. */
export const MATINS_PROFILE_FILES = 32;

const byUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The section of a built Matins object: the profiles in plain string order (by code unit), cut
 * into the 32 part files in that order, each file about as many keys as the next. */
export function yearMatinsLazyMembers(source: { catalogue: { profiles: object } }): Array<PrimeLazyMember & { keyFile: number[] }> {
  const keys = Object.keys(source.catalogue.profiles).sort(byUnits);
  const keyFile = keys.map((_, i) => Math.floor((i * MATINS_PROFILE_FILES) / keys.length));
  return [{ sectionId: YEAR_MATINS_SECTIONS.profiles, keys, keyFile }];
}

// ---------------------------------------------------------------------------------------------

/** The Proper keys the Matins data hold under another key: "02-23" as "02-23r", "02-23cc" as
 * "02-23o", "05-31" as "06-01" (the Lauds table's "09-29" is not one of Matins'). */
export const M_PROPER_ALIASES: Readonly<Record<string, ProperKey>> = Object.freeze({ '02-23': '02-23r', '02-23cc': '02-23o', '05-31': '06-01' });

/** A Proper key as the Matins data hold it. */
export function mProperAlias(key: ProperKey): ProperKey;
export function mProperAlias(key: ProperKey | null): ProperKey | null;
export function mProperAlias(key: ProperKey | null): ProperKey | null {
  if (key === null) return null;
  return Object.prototype.hasOwnProperty.call(M_PROPER_ALIASES, key) ? M_PROPER_ALIASES[key] : key;
}
