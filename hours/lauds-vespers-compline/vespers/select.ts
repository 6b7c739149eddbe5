// The texts of one owner of Vespers: from its Proper or its temporal record, then its Common (a
// feast) or the saved seasonal and ordinary profiles (a feria or Sunday), the Little Hours' collect,
// the Magnificat antiphon tables of the Saturdays and of the greater Advent ferias, and the psalter
// or a feast's festal psalms; every part left unbound is listed in English. Records only: the
// assembly makes the Hour of them.

import { inSeason, LOW_SUNDAY_TO_ASCENSION_EVE, LOW_SUNDAY_TO_PENTECOST_SATURDAY, LOW_SUNDAY_TO_PENTECOST_VIGIL, PASCHALTIDE, PASSION_FRIDAY, SEPTUAGESIMA_WEEKS } from '../../base/seasons.ts';
import { dateOfDay, dayNumber, weekdayDigit } from '../../../calendar/dates.ts';
import type { OfficeCandidate } from '../../../calendar/index.ts';
import { paschalVariantOf } from '../../../reader/routing/common-directions.ts';
import { currentCalendar } from '../../../reader/routing/context.ts';
import { dOctaveDayCollect, dWeekCollect, YEAR_DAYTIME, type YearDaytime } from '../../little-hours/index.ts';
import {
  dOctaveOwnKey,
  dProperKey,
  dSundayFile,
  entryOf,
  isCommonOctaveDay,
  isFestalScheme,
  pSourceProfile,
  type AntiphonText,
  type ProperKey,
  type TemporalKey,
} from '../../base/index.ts';
import { lTakesTemporal, lTemporalIdentity } from '../lauds/antiphon-plan.ts';
import { lProperAlias, type HymnRecord } from '../lauds/data.ts';
import type { VespersContext } from './context.ts';
import { YEAR_VESPERS, type VespersAntiphon, type VespersPhase, type VespersPhaseRecord, type VespersProfile, type VespersPsalmSlot, type VespersText, type YearVespers } from './data.ts';
import { VESPERS_MSG, VESPERS_PROBLEM, type VespersPart } from './messages.ts';
import type { HymnConclusion } from './hymn-conclusion.ts';
import { once } from '../read-once.ts';

/** The chapter, hymn and versicle chosen; each may be absent. */
export interface VespersParts {
  chapter?: VespersText;
  hymn?: HymnRecord;
  verse?: VespersText;
}

/** An owner's context with its texts. The owner from the chapter also carries the evening's hymn
 * conclusion, whose key replaces the day's `doxology`. */
export interface VespersSelection extends Omit<VespersContext, 'problems'> {
  parts: VespersParts;
  magnificat?: AntiphonText;
  /** One antiphon said over the five psalms, or five. */
  psalmAntiphons?: VespersAntiphon[];
  psalms: VespersPsalmSlot[] | null;
  collect?: VespersText;
  /** The owner takes festal psalmody. */
  qualifies: boolean;
  /** The temporal key read. */
  file: TemporalKey | null;
  problems: string[];
  hymnConclusion?: HymnConclusion;
}

const PARTS: readonly VespersPart[] = ['chapter', 'hymn', 'verse'];
const FESTAL_PSALMS = ['109', '110', '111', '112'];
const two = (n: number) => String(n).padStart(2, '0');

/** A member Vespers cannot be said without; its absence is a fault of the data. */
export function vNeed<T>(value: T | null | undefined, path: string): T {
  if (value === undefined || value === null) throw new Error(VESPERS_MSG.unbound(path));
  return value;
}

/** The psalm slot of a psalm named by number: the first component, in stored order, whose label is
 * "Psalm " or "Psalmus " and the number; without one the slot names no component. */
export function vPsalmByNumber(data: YearVespers, psalm: string): VespersPsalmSlot {
  const components = vNeed(vNeed(data.psalmody, 'psalmody').components, 'psalmody.components');
  const componentId = Object.keys(components).find((id) => {
    const label = components[id]?.label;
    return label === `Psalm ${psalm}` || label === `Psalmus ${psalm}`;
  });
  return componentId === undefined ? {} : { componentId };
}

/** Whether every antiphon names the psalm it is said with. */
function namesPsalms(antiphons: readonly VespersAntiphon[]): boolean {
  return antiphons.every((a) => typeof a.psalm === 'string' && /^[0-9]+$/.test(a.psalm));
}

/** A saved profile; an entry the data hold without its antiphons is a fault of the data. */
export function vProfile(data: YearVespers, key: string): VespersProfile | undefined {
  const profile = entryOf(data.profiles, key);
  if (profile !== undefined) vNeed(profile.antiphons, `profiles.${key}.antiphons`);
  return profile;
}

/** A saint's record whose Magnificat antiphon or versicle is that of the Common its file names,
 * with them said in Paschaltide in the Common's Paschaltide form where it has one, as at Lauds. */
export function vInPaschalCommon(record: VespersPhaseRecord | undefined, data: YearVespers, phase: VespersPhase, delta: number): VespersPhaseRecord | undefined {
  if (record === undefined) return record;
  const paschal = (common: string | undefined) => {
    const variant = common === undefined || !inSeason(delta, LOW_SUNDAY_TO_PENTECOST_SATURDAY) ? undefined : paschalVariantOf(common);
    return variant === undefined ? undefined : entryOf(data.common, variant)?.[phase];
  };
  // What the saint's file gives for Paschaltide alone is said from Easter Sunday to the Saturday
  // after Pentecost, as the Common the day's Office is said of is counted then.
  const eastertide = inSeason(delta, PASCHALTIDE);
  const magnificat = (eastertide ? record.paschalMagnificat : undefined) ?? paschal(record.magnificatCommon)?.antiphons?.magnificat;
  const verse = (eastertide ? record.paschalVerse : undefined) ?? paschal(record.verseCommon)?.verse;
  if (magnificat === undefined && verse === undefined) return record;
  return { ...record, ...(magnificat ? { magnificat } : {}), ...(verse ? { verse } : {}) };
}

/** The record of a feria of the weeks of Septuagesima, Sexagesima and Quinquagesima, before Ash
 * Wednesday: its own day's, not the Sunday's the other Hours key it by, for the Magnificat antiphon
 * most of them have of their own (Tempora/Quadp1-1 … Quadp3-2 [Ant 3]; General Rubrics XXI §8);
 * else `file` as it stands. */
function preLentWeekday(file: TemporalKey | null, context: Pick<VespersContext, 'key' | 'delta' | 'feria'>): TemporalKey | null {
  const digit = weekdayDigit(context.key);
  if (file === null || !context.feria || digit === 0 || !inSeason(context.delta, SEPTUAGESIMA_WEEKS) || !/^Quadp[1-3]-0$/.test(file)) return file;
  return `${file.slice(0, -1)}${digit}`;
}

/** Where an owner's texts of Vespers are read from, each fallback read only when first asked for. */
interface VespersSources {
  data: YearVespers;
  daytime: YearDaytime;
  rawProperKey: ProperKey | null;
  recordPhase: VespersPhase;
  file: TemporalKey | null;
  firstOfSunday: boolean;
  pentecostVigil: boolean;
  weekday: string;
  /** A feria whose temporal key is its week's Sunday's, which it keeps for the collect alone. */
  borrowedSunday: boolean;
  temporal: () => VespersPhaseRecord | undefined;
  common: () => VespersPhaseRecord | undefined;
  ordinary: () => VespersProfile | undefined;
  seasonal: () => VespersProfile | undefined;
  sundayOwn: () => VespersProfile | undefined;
  primary: () => VespersPhaseRecord | undefined;
  /** What a day of an octave has under its own key at this Vespers. */
  octave: VespersPhaseRecord | undefined;
}

/** The texts of an owner of Vespers; `commemorated`: the Office is commemorated at them, not said. */
export function vSelect(context: VespersContext, commemorated = false): VespersSelection {
  const sources = vespersSources(context, commemorated);
  const { office, feria, sunday, phase } = context;
  const { octave, primary, common, seasonal, sundayOwn, ordinary } = sources;

  // 1. Chapter, hymn and versicle: a feast takes its Common's, a feria or Sunday the season's, else
  // the psalter's (General Rubrics XX §3, XXIV §5, XXIX §2).
  const parts: VespersParts = {};
  for (const part of PARTS) {
    const chosen = octave?.[part] ?? primary()?.[part] ?? (!feria && !sunday ? common()?.[part] : (seasonal()?.[part] ?? sundayOwn()?.[part] ?? ordinary()?.[part]));
    if (chosen !== undefined) (parts as Record<string, unknown>)[part] = chosen;
  }

  const magnificat = magnificatOf(context, sources);
  const qualifies = takesFestalPsalmody(context, sources);
  const psalmAntiphons = psalmAntiphonsOf(context, sources, qualifies);
  const psalms = psalmsOf(context, sources, qualifies);
  const collect = collectOf(context, sources);
  const file = sources.file;

  // 7. What is unbound.
  const problems: string[] = [];
  for (const part of PARTS) if (parts[part] === undefined) problems.push(VESPERS_PROBLEM.part(part, office.id, phase));
  if (magnificat === undefined) problems.push(VESPERS_PROBLEM.magnificat(office.id, phase));
  if (psalmAntiphons === undefined || (psalmAntiphons.length !== 1 && psalmAntiphons.length !== 5)) problems.push(VESPERS_PROBLEM.psalmAntiphons(office.id, phase));
  if (psalms === null || psalms.some((slot) => !slot.componentId)) problems.push(VESPERS_PROBLEM.psalmSet(office.id, phase));
  if (collect === undefined) problems.push(VESPERS_PROBLEM.collect(office.id, phase));

  const selection: VespersSelection = { ...context, parts, magnificat, psalmAntiphons, psalms, collect, qualifies, file, problems };
  if (magnificat === undefined) delete selection.magnificat;
  if (psalmAntiphons === undefined) delete selection.psalmAntiphons;
  if (collect === undefined) delete selection.collect;
  return selection;
}

/** The records an owner's Vespers are read from: its Proper, its temporal record, its Common, the
 * season's and the psalter's saved Vespers, and a day of an octave's own. */
function vespersSources(context: VespersContext, commemorated: boolean): VespersSources {
  const data = YEAR_VESPERS();
  const daytime = YEAR_DAYTIME();
  const { key, phase, office, feria, sunday, delta, season, psalterWeekday } = context;
  const firstOfSunday = sunday && phase === 'vespers1';
  const pentecostVigil = office.id === 'pentecost_vigil' && phase === 'vespers1';
  const weekday = psalterWeekday.toLowerCase();

  const rawProperKey = dProperKey(office);
  const properKey = lProperAlias(rawProperKey);
  // Within an octave the Vespers are said as the feast's second Vespers, those on the eve of a day
  // within it too; only the eve of the octave day says the first (General Rubrics VII §5). A day
  // within the octave commemorated on its eve keeps the first Vespers' antiphon and versicle
  // (Additiones VII §4).
  const recordPhase: typeof phase = !commemorated && phase === 'vespers1' && office.kind === 'within_octave' && properKey !== null ? 'vespers2' : phase;
  const proper = vInPaschalCommon(properKey === null ? undefined : entryOf(data.proper, properKey)?.[recordPhase], data, recordPhase, delta);
  // The synthetic ferial record carries no more than the key functions read of an Office. Our
  // Lady on Saturday takes nothing of the temporal record her date forms a key of.
  const file: TemporalKey | null = !lTakesTemporal(office)
    ? null
    : feria && delta === PASSION_FRIDAY
      ? 'Quad5-5Feria'
      : preLentWeekday(lTemporalIdentity({ ...context, office: office as OfficeCandidate }), context);
  const temporal = once((): VespersPhaseRecord | undefined => (file === null ? undefined : entryOf(data.temporal, file)?.[phase]));
  const common = once((): VespersPhaseRecord | undefined => {
    if (office.kind === 'marian_saturday') {
      const own = vNeed(data.marySaturday, 'marySaturday')[phase];
      return own === undefined ? undefined : { ...own, antiphons: { magnificat: own.magnificat } };
    }
    const entry = context.commonId === null ? undefined : entryOf(data.common, context.commonId)?.[recordPhase];
    if (entry !== undefined) vNeed(entry.antiphons, `common.${context.commonId}.${recordPhase}.antiphons`);
    return entry;
  });
  const ordinary = once(() => vProfile(data, `autumnalis/november-week-1-${weekday}`));
  const seasonal = once(() => {
    // A Sunday's first Vespers are the Saturday's saved Vespers.
    const profileDate = firstOfSunday ? dateOfDay(dayNumber(key) - 1) : key;
    const saved = vProfile(data, pSourceProfile(profileDate, office, firstOfSunday ? delta - 1 : delta, season, psalterWeekday));
    // The fourth week of Advent keeps no Friday (23 December when Christmas is a Sunday): the
    // feria says the season's chapter, hymn and versicle as every weekday of Advent does (General
    // Rubrics XX §3), which the same weekday of the third week holds.
    return saved ?? (season === 'advent' && !firstOfSunday ? vProfile(data, `hiemalis/advent-week-3-${weekday}`) : undefined);
  });
  // The Saturday before the first Sunday of Advent keeps no saved Vespers of Advent, and Saturday
  // in albis only those of the Easter octave; yet their evenings begin the season's hymns (General
  // Rubrics XX §1, §3), which the Sunday's own saved Vespers hold.
  const sundayOwn = once(() => (firstOfSunday ? vProfile(data, pSourceProfile(key, office, delta, season, 'Sunday')) : undefined));
  // A feria whose temporal key is its week's Sunday's keeps that record for the collect alone: its
  // Vespers are "ut in Psalterio, cum Oratione Dominicae praecedentis" (General Rubrics V §2), so
  // the Sunday's chapter, hymn, versicle and Magnificat antiphon are not said on the days after it.
  const borrowedSunday = feria && file !== null && file.endsWith('-0') && weekdayDigit(key) !== 0;
  const primary = once((): VespersPhaseRecord | undefined => {
    // The first Vespers of the vigil of Pentecost are the second Vespers of the Sunday after the
    // Ascension.
    if (pentecostVigil) return entryOf(data.temporal, 'Pasc6-0')?.vespers2;
    return proper ?? (borrowedSunday ? undefined : temporal());
  });

  // A day of an octave has under its own key what its own file gives it at this Vespers: its
  // Magnificat antiphon and, where the file takes its texts from a Common, not from its feast, its
  // chapter, hymn and versicle (Additiones I §7; VII §4).
  const ownKey = dOctaveOwnKey(office);
  const octave = ownKey === null ? undefined : entryOf(data.proper, ownKey)?.[phase];
  return { data, daytime, rawProperKey, recordPhase, file, firstOfSunday, pentecostVigil, weekday, borrowedSunday, temporal, common, ordinary, seasonal, sundayOwn, primary, octave };
}

/** 2. The Magnificat antiphon: a day of an octave says the one its own file gives it at this
 * Vespers, else its feast's (Additiones I §7; VII §4). */
function magnificatOf(context: VespersContext, sources: VespersSources): AntiphonText | undefined {
  const { key, feria, sunday, delta, season } = context;
  const { data, firstOfSunday, octave, primary, common, seasonal, ordinary } = sources;
  const civilMonthDay = context.civilDate.slice(5);
  let magnificat: AntiphonText | undefined = octave?.magnificat ?? primary()?.magnificat ?? common()?.antiphons?.magnificat;
  if (magnificat === undefined && (feria || firstOfSunday)) {
    const seasonalTime = season === 'advent' || season === 'lent' || season === 'passiontide' || inSeason(delta, LOW_SUNDAY_TO_PENTECOST_VIGIL);
    magnificat = (seasonalTime ? seasonal() : ordinary())?.antiphons.benedictus;
  }
  // The Saturday before a Sunday after Epiphany or Pentecost says the antiphon of the book of
  // Scripture begun that week: in the Scripture months the week's, before them the one the Sunday
  // gives for its Saturday (the Books of Kings in June and July), else the Saturday's own (General
  // Rubrics XXI §3).
  if (firstOfSunday && (season === 'after_epiphany' || season === 'after_pentecost')) {
    const week = currentCalendar().getDay(key).scriptureWeek;
    magnificat = week ? entryOf(vNeed(data.scriptureFirstMagnificat, 'scriptureFirstMagnificat'), `${two(week.month)}${week.week}-0`) : (primary()?.magnificat ?? data.ordinarySaturdayMagnificat);
  }
  // The great antiphons of 17 to 23 December, by the evening's own date.
  if ((feria || sunday) && season === 'advent' && civilMonthDay >= '12-17' && civilMonthDay <= '12-23') {
    magnificat = entryOf(vNeed(data.adventMagnificat, 'adventMagnificat'), String(Number(civilMonthDay.slice(3))));
  }
  return magnificat;
}

/** 3. Festal psalmody. A Sunday keeps the psalter's, but for one within a privileged octave of the
 * Lord whose own record gives the octave's five antiphons: its first Vespers take the antiphons
 * and psalms of the octave (Additiones VI §2), its second the psalms its record names for those
 * antiphons. The Sundays of Advent say their antiphons over Saturday's psalms (§1). A day of an
 * octave that is not the Lord's, its octave day included, says the weekday's psalms with their
 * antiphons at both its Vespers, as at Lauds (Additiones I §3, §5, §7), though its record, the
 * feast's, gives five. */
function takesFestalPsalmody(context: VespersContext, sources: VespersSources): boolean {
  const { office, feria, sunday, season, phase } = context;
  const sundayAntiphons = sources.temporal()?.psalmAntiphons;
  const octaveSunday = sunday && season !== 'advent' && sundayAntiphons?.length === 5 && (phase === 'vespers1' || namesPsalms(sundayAntiphons));
  const ownFive = !isCommonOctaveDay(office) && sources.primary()?.psalmAntiphons?.length === 5;
  return !sources.pentecostVigil && !feria && (sunday ? octaveSunday : isFestalScheme(context) || ownFive);
}

/** 4. Psalm antiphons. */
function psalmAntiphonsOf(context: VespersContext, sources: VespersSources, qualifies: boolean): VespersAntiphon[] | undefined {
  const { key, feria, sunday, delta, season, psalterWeekday } = context;
  const { data, weekday, primary, common, ordinary, temporal } = sources;
  const monthDay = key.slice(5);
  let psalmAntiphons: VespersAntiphon[] | undefined = qualifies
    ? (primary()?.psalmAntiphons ?? common()?.antiphons?.psalmAntiphons)
    : ordinary()?.antiphons.psalmAntiphons;
  if (feria && season === 'advent' && monthDay >= '12-17' && monthDay <= '12-23') {
    const advent = psalterWeekday === 'Monday' || psalterWeekday === 'Tuesday' || psalterWeekday === 'Wednesday' ? 4 : 3;
    psalmAntiphons = vProfile(data, `hiemalis/advent-week-${advent}-${weekday}`)?.antiphons.psalmAntiphons;
  }
  // The Sundays of Advent have antiphons of their own at Vespers (General Rubrics XXI §2).
  if (sunday && temporal()?.psalmAntiphons) psalmAntiphons = temporal()?.psalmAntiphons;
  // In Paschaltide one Alleluia antiphon is said over the psalms (General Rubrics XXI §2, §6).
  if (!qualifies && inSeason(delta, LOW_SUNDAY_TO_ASCENSION_EVE)) psalmAntiphons = vProfile(data, `verna/week-1-after-easter-${weekday}`)?.antiphons.psalmAntiphons;
  return psalmAntiphons;
}

/** 5. Psalms: the psalter's, or a feast's festal set. */
function psalmsOf(context: VespersContext, sources: VespersSources, qualifies: boolean): VespersPsalmSlot[] | null {
  const { data, recordPhase, primary } = sources;
  const psalmody = vNeed(data.psalmody, 'psalmody');
  let psalms: VespersPsalmSlot[] | null = entryOf(vNeed(psalmody.weekly, 'psalmody.weekly'), context.psalterWeekday)?.psalms ?? null;
  if (qualifies) {
    const own = primary()?.psalmAntiphons;
    const direction = context.commonId === null ? undefined : entryOf(vNeed(vNeed(data.directions, 'directions').contexts, 'directions.contexts'), `${context.commonId}:${recordPhase}`);
    if (direction) psalms = direction.psalms;
    else if (own?.length === 5 && namesPsalms(own)) psalms = own.map((a) => vPsalmByNumber(data, a.psalm!));
    else if (own?.length === 5) psalms = [...FESTAL_PSALMS, primary()?.savedFifthPsalmDirective ?? '116'].map((n) => vPsalmByNumber(data, n));
    else psalms = null;
  }
  return psalms;
}

/** 6. The collect; an octave day its own where it has one, else its feast's; a feria says its
 * Sunday's (General Rubrics XXX §2): the Sunday of its own week in Advent, Lent and Paschaltide,
 * and the Sunday the week's Office follows after the Epiphany and after Pentecost. */
function collectOf(context: VespersContext, sources: VespersSources): VespersText | undefined {
  const { office, feria, season, phase } = context;
  const { data, daytime, file, rawProperKey, borrowedSunday, temporal, primary, common } = sources;
  const weekSunday = file === null ? null : file.replace(/-[0-9]$/, '-0');
  let collect: VespersText | undefined =
    dWeekCollect(context, file, daytime) ??
    dOctaveDayCollect(office, daytime) ??
    (borrowedSunday ? temporal() : primary())?.collect ??
    (rawProperKey === null ? undefined : entryOf(daytime.proper, rawProperKey)?.collect) ??
    (file === null ? undefined : entryOf(daytime.temporal, file)?.collect) ??
    common()?.collect;
  if (collect === undefined && feria && weekSunday !== null && season !== 'after_epiphany' && season !== 'after_pentecost') {
    collect = entryOf(data.temporal, weekSunday)?.[phase]?.collect ?? entryOf(daytime.temporal, weekSunday)?.collect;
  }
  if (collect === undefined && feria) collect = entryOf(daytime.temporal, dSundayFile(context))?.collect;
  return collect;
}
