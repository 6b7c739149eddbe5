// The plan of Terce, Sext and None: the Prime plan of the date, with the Hour's psalms, antiphon,
// chapter, short responsory, versicle and collect chosen from the Little Hours data, and what it
// found unbound. Records only, no markup; the assembly makes the Hour of it. Lauds builds the
// Terce plan for its collect.

import { CORPUS_CHRISTI_SUNDAY, inSeason, LENT_BEFORE_PASSIONTIDE, LOW_SUNDAY_TO_ASCENSION_EVE, LOW_SUNDAY_TO_PENTECOST_SATURDAY, PENTECOST_OCTAVE, SACRED_HEART_SUNDAY, SEPTUAGESIMA_TO_PENTECOST_VIGIL } from '../base/seasons.ts';
import { weekdayDigit } from '../../calendar/dates.ts';
import { cLatin, cPairs } from '../../markup/toolkit.ts';
import { PASCHAL_ANTIPHON } from '../base/fixed-texts.ts';
import {
  isDaytimeHour,
  YEAR_DAYTIME,
  type DaytimeAntiphonRecord,
  type DaytimeCollect,
  type DaytimeComponent,
  type DaytimeHour,
  type DaytimeHourRecord,
  type DaytimeOrdinaryHour,
  type DaytimeProperRecord,
  type DaytimePsalmEntry,
  type DaytimeSeasonProfile,
  type DaytimeText,
  type YearDaytime,
} from './data.ts';
import { entryOf, type AntiphonText } from '../base/data.ts';
import {
  dayIdOf,
  dOctaveOwnKey,
  dProperKey,
  dSundayFile,
  dTemporalFile,
  type DayPlanFacts,
  type ProperKey,
  type TemporalKey,
} from '../base/keys.ts';
import { DAYTIME_MSG, DAYTIME_PROBLEM } from './messages.ts';
import { isFestalScheme, yearPrimePlan } from '../base/day-plan.ts';
import { FESTAL_DAY_IDS } from '../base/plan-rules.ts';
import { pEnglishSide, pNoAlleluiaNotes, pNoTags, pSeasonAlleluia } from '../base/toolkit.ts';
import type { PrimePlan, UnavailablePlan, WeekdayName } from '../base/types.ts';

/** A psalm of the Hour: its binding entry with every member of its component copied over it. */
export type DaytimePsalm = DaytimePsalmEntry & DaytimeComponent;

/** The chapter, short responsory and versicle the plan bound; an unbound part is absent. */
export interface DaytimeParts {
  chapter?: DaytimeText;
  response?: DaytimeText;
  verse?: DaytimeText;
}

/** The plan of a Little Hour: every field of the date's Prime plan, then the Hour's own, of which
 * `problems` (the Hour's own, not Prime's) comes last. */
export interface DaytimePlan extends Omit<PrimePlan, 'problems'> {
  hour: DaytimeHour;
  psalms: DaytimePsalm[];
  psalterForm: 'festal-sunday' | 'weekday';
  festal: boolean;
  properKey: ProperKey | null;
  temporalFile: TemporalKey | null;
  antiphon: AntiphonText | null;
  parts: DaytimeParts;
  /** Present even when marked not literal; the problems then say it is unbound. */
  collect?: DaytimeCollect;
  ferialPreces: boolean;
  pentecostHymn: boolean;
  /** Where each bound part comes from; for inspection only. */
  sourceSelections: Partial<Record<keyof DaytimeParts, string | null>>;
  problems: string[];
}

/** An Hour that is not one of the Little Hours. */
export interface UnsupportedHourPlan {
  available: false;
  reason: string;
}

export type DaytimePlanResult = DaytimePlan | UnavailablePlan | UnsupportedHourPlan;

// ---------------------------------------------------------------------------------------------

/** The seasonal ordinary of the chapters, short responsories and versicles. Ash Wednesday to the
 * Saturday after it, and the Ascension to the end of Pentecost week, take the Sunday's or the
 * feria's (General Rubrics XXVIII §4, XXIX §2). */
export function dSeasonProfile(plan: Pick<PrimePlan, 'season' | 'delta' | 'sunday'>): DaytimeSeasonProfile {
  if (plan.season === 'advent') return 'Adv';
  if (plan.season === 'passiontide') return 'Quad5';
  if (inSeason(plan.delta, LENT_BEFORE_PASSIONTIDE)) return 'Quad';
  if (inSeason(plan.delta, LOW_SUNDAY_TO_ASCENSION_EVE)) return 'Pasch';
  return plan.sunday ? 'Dominica' : 'Feria';
}

const present = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;

/** The antiphon of a data record: its plain sides when it has both (the record copied whole, every
 * member read), else the two sides of the pair blocks of its `html`, tags removed, joined with one
 * space. Character references stay, and nothing is trimmed. */
export function dAnt(record: DaytimeAntiphonRecord | null | undefined): AntiphonText | null {
  if (!present(record)) return null;
  if (present(record.latin) && present(record.english)) return { ...record } as AntiphonText;
  const blocks = cPairs(record.html ?? '');
  return {
    latin: blocks.map((block) => pNoTags(cLatin(block))).join(' '),
    english: blocks.map((block) => pNoTags(pEnglishSide(block))).join(' '),
  };
}

/** A copy of an antiphon for the day: its daggers and Alleluia notes taken out and, in
 * Paschaltide, an Alleluia added where it does not already end so; from Septuagesima to Holy
 * Saturday its own Alleluia left out (General Rubrics XXI §6). */
function cleanAntiphon(antiphon: AntiphonText, paschaltide: boolean, delta: number): AntiphonText {
  const side = (text: string, language: 'la' | 'en') => pSeasonAlleluia(pNoAlleluiaNotes(text.replace(/\s*[‡†]\s*/g, ' ')).trim(), language, paschaltide, delta);
  return { latin: side(antiphon.latin, 'la'), english: side(antiphon.english, 'en') };
}

// The Sunday within the Ascension octave, the Friday after the octave and the vigil of Pentecost
// are said of the Ascension (General Rubrics XXVIII §4).
const ASCENSION_GROUP: ReadonlySet<string> = new Set(['sunday_in_oct_ascension', 'ascension_after_octave_friday', 'pentecost_vigil']);
// The seasons whose ferias and Sundays take the antiphons of their saved days.
const SAVED_ANTIPHON_SEASONS: ReadonlySet<string> = new Set(['advent', 'lent', 'passiontide', 'septuagesima']);

/** The Hour's entry of a record of the Propers or of the temporal cycle, or an empty record. */
function hourOf(record: DaytimeProperRecord | undefined, hour: DaytimeHour, section: string, key: string): DaytimeHourRecord {
  if (record === undefined) return {};
  if (!present(record.hours)) throw new Error(DAYTIME_MSG.hoursMissing(section, key));
  return record.hours[hour] ?? {};
}

/** The Hour's entry of a temporal record that other days borrow, which must be there. */
function lentHour(data: YearDaytime, key: TemporalKey, hour: DaytimeHour): DaytimeHourRecord {
  const record = entryOf(data.temporal, key);
  const entry = record && present(record.hours) ? record.hours[hour] : undefined;
  if (!entry) throw new Error(DAYTIME_MSG.temporalUnbound(key, hour));
  return entry;
}

function psalmsOf(data: YearDaytime, weekday: WeekdayName, hour: DaytimeHour): DaytimePsalm[] {
  const binding = data.foundation.bindings[weekday]?.[hour];
  if (!binding) throw new Error(DAYTIME_MSG.bindingUnbound(weekday, hour));
  return binding.psalms.map((entry) => {
    const component = entryOf(data.foundation.components, entry.componentId);
    if (!component) throw new Error(DAYTIME_MSG.componentUnbound(entry.componentId));
    return { ...entry, ...component };
  });
}

function ordinaryOf(data: YearDaytime, profile: DaytimeSeasonProfile, hour: DaytimeHour): DaytimeOrdinaryHour {
  const entry = data.ordinary[profile]?.[hour];
  if (!entry) throw new Error(DAYTIME_MSG.ordinaryUnbound(profile, hour));
  return entry;
}

function commonOf(data: YearDaytime, id: string, commonId: string | null, hour: DaytimeHour): DaytimeHourRecord | undefined {
  // Our Lady on Saturday takes her Common whatever the routing gives (General Rubrics XXVIII §4).
  if (id === 'mary_saturday') {
    const c11 = entryOf(data.common, 'C11');
    if (!c11) throw new Error(DAYTIME_MSG.commonUnbound('C11'));
    return c11[hour];
  }
  return commonId === null ? undefined : entryOf(data.common, commonId)?.[hour];
}

/** The day's temporal record. The Ember days of September have records of their own, keyed, as
 * Lauds and Vespers key them, by the week of September they always fall in and the weekday: not
 * the Sunday's, whose collect is not theirs. */
export function daytimeTemporalFile(plan: PrimePlan): TemporalKey | null {
  if (dayIdOf(plan.office).startsWith('ember_september_')) return `093-${weekdayDigit(plan.key)}`;
  return dTemporalFile(plan);
}

/** The collect of a feria's week where its Sunday's own is not the one to say: the ferias after
 * Trinity Sunday say the first Sunday after Pentecost's, those after the Holy Family the first
 * Sunday after the Epiphany's (General Rubrics XXX §2); nothing for any other day. `temporalFile`
 * is the feria's temporal record. */
export function dWeekCollect(plan: Pick<DayPlanFacts, 'key' | 'season' | 'delta' | 'feria'>, temporalFile: TemporalKey | null, data: YearDaytime): DaytimeCollect | undefined {
  if (!plan.feria) return undefined;
  if (plan.season === 'after_pentecost' && dSundayFile(plan) === 'Pent01-0') return data.firstPentecostWeekCollect;
  if (plan.season === 'after_epiphany' && temporalFile === 'Epi1-0') return data.firstEpiphanyWeekCollect;
  return undefined;
}

/** The collect of an octave day kept as a row of the saints' calendar that has one of its own,
 * which the data hold under the octave day's own date: within an octave the feast's collect is
 * said, and on the octave day too, "nisi alia propria assignetur" (General Rubrics XXX §2).
 * Nothing for any other Office. */
export function dOctaveDayCollect(office: { id?: string; parentId?: string }, data: YearDaytime): DaytimeCollect | undefined {
  if (office.parentId === undefined || office.id === undefined) return undefined;
  const own = dProperKey({ id: office.id });
  return own === null ? undefined : entryOf(data.proper, own)?.collect;
}

const firstPresent = <T>(...values: Array<T | null | undefined>): T | undefined => values.find(present);

/** What a day said of a feast before it borrows of that feast's Hour: the Ascension's group, Pentecost
 * week, and the Sundays within the octaves of Corpus Christi and the Sacred Heart say their
 * feast's, the Sunday within the octave of Christmas Christmas's antiphons; the Ascension's group
 * says the chapters of the Sunday within its octave. */
function borrowedHour(
  data: YearDaytime,
  prime: PrimePlan,
  id: string,
  hour: DaytimeHour,
): { ascensionGroup: boolean; inherited: DaytimeHourRecord | undefined; sundayChapter: DaytimeText | undefined } {
  const { delta, sunday } = prime;
  const ascensionGroup = ASCENSION_GROUP.has(id);
  let parentKey: TemporalKey | null = null;
  if (ascensionGroup) parentKey = 'Pasc5-4';
  else if (inSeason(delta, PENTECOST_OCTAVE)) parentKey = 'Pasc7-0';
  else if (sunday && delta === CORPUS_CHRISTI_SUNDAY) parentKey = 'Pent01-4';
  else if (sunday && delta === SACRED_HEART_SUNDAY) parentKey = 'Pent02-5';
  let inherited: DaytimeHourRecord | undefined;
  if (parentKey !== null) inherited = lentHour(data, parentKey, hour);
  else if (id === 'christmas_octave_sunday') inherited = data.christmasAntiphons[hour];
  const sundayChapter = ascensionGroup ? lentHour(data, 'Pasc6-0', hour).chapter : undefined;
  return { ascensionGroup, inherited, sundayChapter };
}

/** The antiphon of the Hour (General Rubrics XXI §2, §6): a festal psalmody's from the feast,
 * Paschaltide's, the saved antiphon of the season's profile, else the weekday's. `festalAntiphon`
 * is the first the feast's records give, `ownAntiphon` the day's own. */
function hourAntiphon(
  data: YearDaytime,
  prime: PrimePlan,
  hour: DaytimeHour,
  festal: boolean,
  festalAntiphon: DaytimeHourRecord['antiphon'] | undefined,
  ownAntiphon: DaytimeHourRecord['antiphon'] | undefined,
): AntiphonText | null {
  const { delta, season, sunday, feria } = prime;
  const paschaltide = inSeason(delta, LOW_SUNDAY_TO_PENTECOST_SATURDAY);
  let antiphon: AntiphonText | null;
  if (festal) antiphon = dAnt(festalAntiphon);
  else if (paschaltide) antiphon = { ...PASCHAL_ANTIPHON };
  else if ((feria || sunday) && SAVED_ANTIPHON_SEASONS.has(season)) {
    const saved = entryOf(data.saved, prime.profileKey)?.[hour]?.antiphon;
    antiphon = dAnt(sunday ? (ownAntiphon ?? saved) : saved);
  } else {
    antiphon = dAnt(entryOf(data.saved, `autumnalis/november-week-1-${prime.psalterWeekday.toLowerCase()}`)?.[hour]?.antiphon);
  }
  return antiphon === null ? null : cleanAntiphon(antiphon, paschaltide, delta);
}

/** The collect (General Rubrics XVI §1): the Office's own (an octave day's, where it has one of its
 * own, else its feast's); Our Lady's by the season; the ferias after Trinity Sunday their own;
 * another feria its week's Sunday's. */
function collectOf(data: YearDaytime, prime: PrimePlan, id: string, record: DaytimeProperRecord | undefined, temporalFile: TemporalKey | null): DaytimeCollect | undefined {
  let collect = dOctaveDayCollect(prime.office, data) ?? record?.collect;
  if (id === 'mary_saturday') {
    if (!present(data.marianCollects)) throw new Error(DAYTIME_MSG.marianCollectsUnbound);
    const monthDay = prime.key.slice(5);
    // A Saturday within the octave of her Nativity, 9 to 14 September, says the Nativity's.
    if (monthDay >= '09-09' && monthDay <= '09-14') collect = data.marianCollects.nativityOctave;
    else collect = monthDay <= '02-01' ? data.marianCollects.nativity : data.marianCollects.ordinary;
  }
  // Trinity Sunday and the Holy Family take the places of the first Sundays after Pentecost and
  // after the Epiphany, whose collects the ferias of their weeks say.
  collect = dWeekCollect(prime, temporalFile, data) ?? collect;
  if (!present(collect) && prime.feria && temporalFile !== null) collect = entryOf(data.temporal, temporalFile.replace(/-[0-9]$/, '-0'))?.collect;
  return collect;
}

/** The plan of Terce, Sext or None of a civil date "YYYY-MM-DD"; an Hour that is none of them, or a
 * date whose Office the calendar leaves open, gives an unavailable plan. */
export function yearDaytimePlan(key: string, hour: string): DaytimePlanResult {
  if (!isDaytimeHour(hour)) return { available: false, reason: DAYTIME_MSG.unsupportedHour };
  const prime = yearPrimePlan(key);
  if (!prime.available) return prime;
  const data = YEAR_DAYTIME();
  const { office, delta, season, sunday, feria, form } = prime;

  // The Office's records: its Proper by date, else its temporal record.
  const id = dayIdOf(office);
  const properKey = dProperKey(office);
  const temporalFile = daytimeTemporalFile(prime);
  const record = properKey !== null ? entryOf(data.proper, properKey) : temporalFile !== null ? entryOf(data.temporal, temporalFile) : undefined;
  // Our Lady on Saturday has no Hours of the temporal record her Saturday falls under (from
  // Septuagesima to Quinquagesima week that is the week's Sunday): her chapters and responsories
  // are her Common's (General Rubrics XXVIII §4, XXIX §2).
  // A day of an octave whose file takes its texts from a Common, not from its feast, has its
  // chapters, short responsories and versicles under its own key, in place of its feast's (the
  // octave of Sts Peter and Paul, Additiones I §5, §7).
  const ownKey = dOctaveOwnKey(office);
  const octave = ownKey === null ? undefined : entryOf(data.proper, ownKey);
  const own =
    id === 'mary_saturday'
      ? {}
      : octave !== undefined
        ? hourOf(octave, hour, 'proper', ownKey!)
        : hourOf(record, hour, properKey !== null ? 'proper' : 'temporal', properKey ?? temporalFile ?? id);

  // Festal psalmody is Prime's (the scheme that opens with Psalm 53), and the Triduum and Easter
  // week say Sunday's psalms too.
  const festal = isFestalScheme(prime) || form === 'triduum' || form === 'easter-octave';
  const psalms = psalmsOf(data, festal ? 'Sunday' : prime.psalterWeekday, hour);
  const common = commonOf(data, id, prime.commonId, hour);
  const ordinary = ordinaryOf(data, dSeasonProfile(prime), hour);

  const { ascensionGroup, inherited, sundayChapter } = borrowedHour(data, prime, id, hour);
  // Feasts at the Hours: every day that is neither a feria nor a Sunday, the days said of the
  // Ascension, the Sundays within the octaves of Corpus Christi and the Sacred Heart, and the whole
  // week of Pentecost, whose Sunday and ferias say Pentecost's chapters and responsories where
  // their own records have none (General Rubrics XXVIII §4, XXIX §2).
  const feast =
    (!feria && !sunday) || FESTAL_DAY_IDS.has(id) || ascensionGroup || (sunday && (delta === CORPUS_CHRISTI_SUNDAY || delta === SACRED_HEART_SUNDAY)) || inSeason(delta, PENTECOST_OCTAVE);

  const antiphon = hourAntiphon(data, prime, hour, festal, firstPresent(inherited?.antiphon, own.antiphon, common?.antiphon), own.antiphon);

  // Chapter, short responsory and versicle (General Rubrics XVI §1, XXVIII §1, XXIX §2): a feast's
  // own, else those it borrows, else its Common's; the seasonal Sundays their own chapter; every
  // other day the ordinary of its season.
  const problems: string[] = [];
  const parts: DaytimeParts = {};
  const sourceSelections: DaytimePlan['sourceSelections'] = {};
  const seasonalSunday = sunday && (season === 'advent' || inSeason(delta, SEPTUAGESIMA_TO_PENTECOST_VIGIL));
  const choices: Record<keyof DaytimeParts, DaytimeText | undefined> = feast
    ? {
        chapter: firstPresent(own.chapter, sundayChapter, inherited?.chapter, common?.chapter),
        response: firstPresent(own.response, inherited?.response, common?.response),
        verse: firstPresent(own.verse, inherited?.verse, common?.verse),
      }
    : {
        chapter: seasonalSunday ? firstPresent(own.chapter, ordinary.chapter) : ordinary.chapter,
        response: ordinary.response,
        verse: ordinary.verse,
      };
  for (const part of ['chapter', 'response', 'verse'] as const) {
    const chosen = choices[part];
    if (!present(chosen) || chosen.literal === false) {
      problems.push(DAYTIME_PROBLEM.unboundPart(part, id, hour));
      continue;
    }
    parts[part] = chosen;
    sourceSelections[part] = chosen.source ?? chosen.literalAppointmentWitness ?? null;
  }

  const collect = collectOf(data, prime, id, record, temporalFile);
  if (!present(collect) || collect.literal === false) problems.push(DAYTIME_PROBLEM.unboundCollect(id, temporalFile ?? properKey ?? 'no key'));

  if (antiphon === null && form === 'normal') problems.push(DAYTIME_PROBLEM.unboundAntiphon(id, hour));

  const { problems: _primeProblems, ...base } = prime;
  return {
    ...base,
    hour,
    psalms,
    psalterForm: festal ? 'festal-sunday' : 'weekday',
    festal,
    properKey,
    temporalFile,
    antiphon,
    parts,
    ...(present(collect) ? { collect } : {}),
    ferialPreces: prime.preces === 'ferial',
    pentecostHymn: hour === 'terce' && inSeason(delta, PENTECOST_OCTAVE),
    sourceSelections,
    // The special forms list nothing: they say no chapter, responsory or antiphon of the day.
    problems: form === 'normal' ? problems : [],
  };
}
