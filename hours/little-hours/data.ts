// The Little Hours data object, "YEAR_DAYTIME": the psalms, openings and hymns of Terce, Sext and
// None, the seasonal ordinary of their chapters, short responsories and versicles, the texts of
// the Commons, of the fixed-date Propers and of the temporal cycle, the saved seasonal antiphons
// and the prayers that close every Hour. The page installs it from the store index; every long
// text is read through the text store, and the Commons, the Propers, the saved days and the
// temporal records are sections that load by parts. Lauds, Vespers, Matins and the Office of the
// Dead read its closing texts and collects too.

import { LIBRARY_COMMON_IDS } from '../../reader/store/commons-catalogue.ts';
import { dataObject } from '../../reader/store/data-objects.ts';
import type { HourMarkup } from '../../markup/vocabulary.ts';
import type { PrimeDictionary, PrimeLazyMember } from '../base/data.ts';
import type { ProfileKey, ProperKey, TemporalKey } from '../base/keys.ts';
import type { WeekdayName } from '../base/types.ts';
import { YEAR_DAYTIME_NAME } from '../base/data-names.ts';

/** The registry name of the Little Hours data object. */
export { YEAR_DAYTIME_NAME } from '../base/data-names.ts';

/** The three Little Hours, in their order; the day dispatch sends an Hour here when its key is one
 * of them. */
export const D_HOURS = Object.freeze(['terce', 'sext', 'none'] as const);
export type DaytimeHour = (typeof D_HOURS)[number];

/** Whether an Hour key is one of the Little Hours. */
export function isDaytimeHour(hour: unknown): hour is DaytimeHour {
  return (D_HOURS as readonly unknown[]).includes(hour);
}

/** A chapter, short responsory, versicle or collect: pair blocks, with the marks of how it was
 * bound. `literal` false marks a text that is not the literal appointment: the plan treats it as
 * unbound. `source` and `literalAppointmentWitness` are provenance, copied into the plan. */
export interface DaytimeText {
  html: HourMarkup;
  literal?: boolean;
  source?: string;
  literalAppointmentWitness?: string;
  [member: string]: unknown;
}

/** A collect; in the Propers and the temporal records also its plain Latin and English, which no
 * reader takes. */
export interface DaytimeCollect extends DaytimeText {
  latin?: string;
  english?: string;
}

/** An antiphon as the data hold it: its plain sides, or pair blocks in `html`, or both. */
export interface DaytimeAntiphonRecord {
  latin?: string;
  english?: string;
  html?: HourMarkup;
  [member: string]: unknown;
}

/** The texts of one Little Hour. */
export interface DaytimeHourRecord {
  antiphon?: DaytimeAntiphonRecord;
  chapter?: DaytimeText;
  response?: DaytimeText;
  verse?: DaytimeText;
  [member: string]: unknown;
}

/** Hour key → that Hour's texts. */
export type DaytimeHours = Partial<Record<DaytimeHour, DaytimeHourRecord>>;

/** A record of the Propers by date or of the temporal cycle: its Hours, present in every record
 * (empty for a day with nothing of its own at the Hours), and the day's collect. */
export interface DaytimeProperRecord {
  hours: DaytimeHours;
  collect?: DaytimeCollect;
  [member: string]: unknown;
}

/** A saved Terce, Sext or None of a profile: all its parts, of which the Hours read the antiphon. */
export interface DaytimeSavedHour extends DaytimeHourRecord {
  collect?: DaytimeCollect;
}

/** One psalm of an Hour's binding, naming its component. */
export interface DaytimePsalmEntry {
  componentId: string;
  [member: string]: unknown;
}

/** One psalm or psalm division: its heading, verses and Gloria Patri as pair blocks, and an
 * editorial note that nothing shows. */
export interface DaytimeComponent {
  html: HourMarkup;
  buildNote?: string;
  [member: string]: unknown;
}

/** The opening versicles (with the silent Our Father and Hail Mary and the Alleluia) and the hymn
 * (whose last stanza begins "Præsta, Pater") of one Hour. */
export interface DaytimeBeginning {
  opening: { html: HourMarkup };
  hymn: { html: HourMarkup };
}

export interface DaytimeFoundation {
  /** Weekday → Hour → the psalms said; Sunday's serve also as the festal psalmody. */
  bindings: Partial<Record<WeekdayName, Partial<Record<DaytimeHour, { psalms: DaytimePsalmEntry[] }>>>>;
  components: PrimeDictionary<string, DaytimeComponent>;
  beginnings: Partial<Record<DaytimeHour, DaytimeBeginning>>;
}

/** The seasonal ordinaries of the chapters, short responsories and versicles. */
export type DaytimeSeasonProfile = 'Adv' | 'Quad5' | 'Quad' | 'Pasch' | 'Dominica' | 'Feria';

export interface DaytimeOrdinaryHour {
  chapter?: DaytimeText;
  response?: DaytimeText;
  verse?: DaytimeText;
}

export interface YearDaytime {
  foundation: DaytimeFoundation;
  /** Common id → its three Hours. */
  common: PrimeDictionary<string, DaytimeHours>;
  proper: PrimeDictionary<ProperKey, DaytimeProperRecord>;
  saved: PrimeDictionary<ProfileKey, Partial<Record<DaytimeHour, DaytimeSavedHour>>>;
  temporal: PrimeDictionary<TemporalKey, DaytimeProperRecord>;
  ordinary: Partial<Record<DaytimeSeasonProfile, Partial<Record<DaytimeHour, DaytimeOrdinaryHour>>>>;
  /** The Sunday within the Christmas octave: the antiphons (and parts) of Christmas. */
  christmasAntiphons: DaytimeHours;
  /** The collect of Our Lady on Saturday: "nativity" to 1 February, "nativityOctave" within the
   * octave of her Nativity, "ordinary" the rest of the year. */
  marianCollects: { nativity?: DaytimeCollect; nativityOctave?: DaytimeCollect; ordinary?: DaytimeCollect };
  /** The collect of the ferias of the week after Trinity Sunday. */
  firstPentecostWeekCollect?: DaytimeCollect;
  /** The collect of the ferias of the week after the Epiphany's octave, that of the first Sunday
   * after the Epiphany, whose place the Holy Family takes. */
  firstEpiphanyWeekCollect?: DaytimeCollect;
  /** The Veni Creator of Terce in Pentecost week, with its rubric. */
  pentecostHymn: { html: HourMarkup; [member: string]: unknown };
  /** Hour → the psalms of the Dead said at that Hour on All Souls' Day. */
  deadPsalms: Partial<Record<DaytimeHour, Array<{ html: HourMarkup }>>>;
  /** The Our Father said silently up to its concluding versicle and response. */
  paterEt: HourMarkup;
  /** The versicle and response said before "Orémus." */
  greeting: HourMarkup;
  /** The closing versicles, then the rubric "secreto" and the silent Our Father. */
  ending: HourMarkup;
  deadCollect: { html: HourMarkup };
  ferialPreces: { html: HourMarkup };
}

/** The Little Hours data object as the page installed it. */
export function YEAR_DAYTIME(): YearDaytime {
  return dataObject<YearDaytime>(YEAR_DAYTIME_NAME);
}

// ---------------------------------------------------------------------------------------------
// The object's four sections, as the text build declares them.

export const YEAR_DAYTIME_SECTIONS = Object.freeze({
  common: 'YEAR_DAYTIME.common',
  proper: 'YEAR_DAYTIME.proper',
  saved: 'YEAR_DAYTIME.saved',
  temporal: 'YEAR_DAYTIME.temporal',
} as const);

/** The sections of "YEAR_DAYTIME": the Commons by Common id, the Propers by ProperKey, the saved
 * days by ProfileKey and the temporal records by TemporalKey. */
export const YEAR_DAYTIME_LAZY: readonly PrimeLazyMember[] = Object.freeze(
  Object.values(YEAR_DAYTIME_SECTIONS).map((sectionId) => Object.freeze({ sectionId })),
);

// Plain string order, unit by unit: "01-28cc" falls between "01-28" and "01-29", and the saved
// weekdays run friday, monday, saturday, sunday, thursday, tuesday, wednesday.
const byUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

// The two named temporal keys stand after the season keys, the Friday of Passion week said as
// the feria last, as in the temporal keys of Vespers.
const NAMED_LAST = ['ChristKing', 'Quad5-5Feria'];

/** The temporal keys in the order of their records: the season keys ("Adv", "Epi", "Nat", "Pasc",
 * "Pent", "Quad", "Quadp" with week and weekday) in plain string order, then "ChristKing", then
 * "Quad5-5Feria". */
export function temporalKeyOrder(keys: readonly string[]): string[] {
  const seasons = keys.filter((key) => !NAMED_LAST.includes(key)).sort(byUnits);
  return [...seasons, ...NAMED_LAST.filter((key) => keys.includes(key))];
}

/** The Common ids in the Commons' own order; an id the library does not hold (the vigil "C1v"
 * among them) is a fault of the source. */
export function commonKeyOrder(keys: readonly string[]): string[] {
  const unknown = keys.filter((key) => !LIBRARY_COMMON_IDS.includes(key));
  if (unknown.length > 0) throw new Error(`YEAR_DAYTIME.common: no Common of the library: ${unknown.join(', ')}`);
  return LIBRARY_COMMON_IDS.filter((id) => keys.includes(id));
}

/** The sections of a built Little Hours object with their keys in the order in which the section
 * parts hold them and their texts take their ids. */
export function yearDaytimeLazyMembers(source: { common: object; proper: object; saved: object; temporal: object }): PrimeLazyMember[] {
  return [
    { sectionId: YEAR_DAYTIME_SECTIONS.common, keys: commonKeyOrder(Object.keys(source.common)) },
    { sectionId: YEAR_DAYTIME_SECTIONS.proper, keys: Object.keys(source.proper).sort(byUnits) },
    { sectionId: YEAR_DAYTIME_SECTIONS.saved, keys: Object.keys(source.saved).sort(byUnits) },
    { sectionId: YEAR_DAYTIME_SECTIONS.temporal, keys: temporalKeyOrder(Object.keys(source.temporal)) },
  ];
}
