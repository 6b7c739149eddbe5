// The antiphons of Lauds: which antiphons go with the five psalms and with the Benedictus on a
// date, from the Proper, the temporal cycle, the Common, the psalter or the saved seasonal
// profiles, and each one prepared in the form said before its psalm and the form said after it.
// Also the temporal key by which Lauds and Vespers find a season's texts, and the season key of
// the Lauds ordinary. Pure functions of the date and the data; nothing is kept between calls.

import { CORPUS_CHRISTI_SUNDAY, inSeason, LENT_SUNDAYS_TO_EASTER, LOW_SUNDAY_TO_ASCENSION_EVE, LOW_SUNDAY_TO_PENTECOST_SATURDAY, PENTECOST_OCTAVE, SACRED_HEART_SUNDAY, SEPTUAGESIMA_TO_EASTER } from '../../base/seasons.ts';
import { dayNumber, weekdayDigit } from '../../../calendar/dates.ts';
import {
  dayIdOf,
  dOctaveOwnKey,
  dProperKey,
  dTemporalFile,
  entryOf,
  isCommonOctaveDay,
  isDouble,
  isFestalScheme,
  pNoAlleluiaNotes,
  pSeasonAlleluia,
  yearPrimePlan,
  type AntiphonText,
  type DayPlanFacts,
  type LatinEnglish,
  type PrimePlan,
  type ProperKey,
  type SeasonId,
  type TemporalKey,
  type UnavailablePlan,
  type WeekdayName,
} from '../../base/index.ts';
import { LAUDS_ANTIPHONS, lProperAlias, type LaudsAntiphonSet, type LaudsScheme, type MarySeason } from './data.ts';
import { LAUDS_PROBLEM } from './messages.ts';

/** An antiphon as said at Lauds: its cleaned sides (the "*" still in them) and the two forms, the
 * one said before the psalm or canticle and the one said after it. */
export interface RenderedAntiphon extends AntiphonText {
  before: LatinEnglish;
  after: LatinEnglish;
  [member: string]: unknown;
}

export interface LaudsAntiphonPlan {
  key: string;
  temporalFile: TemporalKey | null;
  /** The Office's Proper key as the Lauds data hold it. */
  properKey: ProperKey | null;
  /** The psalter scheme and weekday; null for the Triduum, the Easter octave and All Souls. */
  scheme: LaudsScheme | null;
  weekday: WeekdayName | null;
  /** Empty when none is bound; an entry is null where the source list has a gap. */
  psalmAntiphons: Array<RenderedAntiphon | null>;
  singlePsalmAntiphon: boolean;
  benedictus: RenderedAntiphon | null;
  problems: string[];
}

export type LaudsAntiphonPlanResult = LaudsAntiphonPlan | UnavailablePlan;

// ---------------------------------------------------------------------------------------------
// Keys.

const two = (n: number) => String(n).padStart(2, '0');

/** The temporal key of Lauds and Vespers for any plan that carries the day facts of a Prime plan
 * (the Prime plan, a Vespers owner's context, a commemorated Office's view): the Ember days of
 * September have records of their own, "093-" and the weekday; a Sunday takes the record of the
 * Sunday whose texts it says; everything else is the Little Hours' key. */
export function lTemporalIdentity(plan: DayPlanFacts): TemporalKey | null {
  const { office } = plan;
  if (dayIdOf(office).startsWith('ember_september_')) return `093-${weekdayDigit(plan.key)}`;
  const texts = office.texts;
  if (plan.sunday && texts && Number.isInteger(texts.number)) {
    if (texts.cycle === 'after_epiphany') return `Epi${texts.number}-0`;
    if (texts.cycle === 'after_pentecost') return `Pent${two(texts.number)}-0`;
  }
  return dTemporalFile(plan);
}

/** The facts `lSeason` reads of a plan. */
export interface SeasonFacts {
  key: string;
  season: SeasonId;
  delta: number;
  sunday: boolean;
  psalterWeekday: WeekdayName;
}

/** The key of the Lauds ordinary for a plan: the penitential seasons by name, Paschaltide to the
 * Ascension and the Pentecost octave, a Sunday of winter or of summer, else the weekday of the
 * psalter. Septuagesima has no key of its own: its weekdays take their weekday's, and so do Ash
 * Wednesday and the days after it, whose chapters, hymns and versicles are the psalter's until the
 * first Sunday of Lent (General Rubrics XX §3, XXIV §5, XXIX §2). */
export function lSeason(plan: SeasonFacts): string {
  if (plan.season === 'advent' || plan.season === 'passiontide') return plan.season;
  if (plan.season === 'lent' && inSeason(plan.delta, LENT_SUNDAYS_TO_EASTER)) return plan.season;
  if (inSeason(plan.delta, LOW_SUNDAY_TO_ASCENSION_EVE)) return 'paschaltide';
  if (inSeason(plan.delta, PENTECOST_OCTAVE)) return 'pentecost-octave';
  if (plan.sunday) return lWinterSunday(plan) ? 'sunday-winter' : 'sunday-summer';
  return `weekday-${plan.psalterWeekday.toLowerCase()}`;
}

/** Whether a Sunday says the psalter's winter hymn at Lauds, "Ætérne rerum Cónditor", rather than
 * the summer's "Ecce jam noctis": the psalter sets the winter hymns of Sunday from the octave of
 * the Epiphany to Lent, Septuagesima included, and from the first Sunday of October to Advent;
 * the summer's from the octave of Pentecost to the first Sunday of October. The first Sunday of
 * October is the one nearest its Kalends: on 28, 29 or 30 September when the first falls on a
 * Monday, Tuesday or Wednesday (General Rubrics IV §7). The Sundays of Christmastide have their
 * own hymns and take the summer key only as the rest of the year's fallback. */
export function lWinterSunday(plan: Pick<SeasonFacts, 'key' | 'season'>): boolean {
  if (plan.season === 'after_epiphany' || plan.season === 'septuagesima') return true;
  if (plan.season !== 'after_pentecost') return false;
  const kalends = `${plan.key.slice(0, 4)}-10-01`;
  const w = weekdayDigit(kalends);
  const firstSunday = dayNumber(kalends) + (w <= 3 ? -w : 7 - w);
  return dayNumber(plan.key) >= firstSunday;
}

/** The season of Our Lady's Saturday: Paschaltide to the Ascension, Christmastide to the eve of the
 * Purification (by the date), the days within the octave of her Nativity, whose Saturday has an
 * Office of its own (Sancti/09-sab-oct; Additiones I §6), else the ordinary. */
export function lMarySeason(key: string, delta: number): MarySeason {
  const monthDay = key.slice(5);
  if (inSeason(delta, LOW_SUNDAY_TO_ASCENSION_EVE)) return 'paschal';
  if (monthDay <= '02-01' || monthDay >= '12-25') return 'christmas';
  if (monthDay >= '09-09' && monthDay <= '09-14') return 'nativityOctave';
  return 'ordinary';
}

// The Sunday within the Ascension octave is said as within the octave (General Rubrics IV §2); it,
// the octave day, the Friday after the octave and the vigil of Pentecost take the Ascension's texts
// where they have none of their own (Additiones I §2). The
// octave day's own id is tested as well as its parent's, so that it is recognised however the
// calendar names its parent.
const ASCENSION_INHERITORS: ReadonlySet<string> = new Set(['sunday_in_oct_ascension', 'ascension_after_octave_friday', 'pentecost_vigil', 'oct_ascension']);

/** Whether an Office takes the Ascension's texts where it has none of its own. */
export function lInheritsAscension(office: { id?: string; parentId?: string }): boolean {
  return ASCENSION_INHERITORS.has(dayIdOf(office)) || (typeof office.id === 'string' && ASCENSION_INHERITORS.has(office.id));
}

/** The temporal record a day inherits: the Ascension's for the days above, Corpus Christi's on the
 * Sunday within its octave (63 days after Easter), the Sacred Heart's on the Sunday within its
 * octave (70 days after Easter). */
export function lInheritedTemporalKey(plan: Pick<PrimePlan, 'office' | 'sunday' | 'delta'>): TemporalKey | null {
  if (lInheritsAscension(plan.office)) return 'Pasc5-4';
  if (plan.sunday && plan.delta === CORPUS_CHRISTI_SUNDAY) return 'Pent01-4';
  if (plan.sunday && plan.delta === SACRED_HEART_SUNDAY) return 'Pent02-5';
  return null;
}

/** Whether an Office takes the texts of its temporal record. Our Lady on Saturday does not: at
 * Lauds she says the psalms and antiphons of the feria and all else from her own Office
 * (Additiones I §6, General Rubrics VIII §4), although in the weeks of Septuagesima and in
 * Paschaltide her date forms the key of a temporal record. */
export function lTakesTemporal(office: { kind?: string }): boolean {
  return office.kind !== 'marian_saturday';
}

// ---------------------------------------------------------------------------------------------
// Rendering.

const stripped = (text: string) => text.replace(/[\s*‡]+/g, ' ').trim();

/** An antiphon prepared for saying: notes removed, the Paschaltide Alleluia added or, from
 * Septuagesima to Holy Saturday, its own left out (General Rubrics XXI §6), and the two forms. Before the psalm a day that is not a double intones only the words before the first "*"
 * (General Rubrics XXI §7); after it the antiphon is said whole. */
function renderForm(antiphon: AntiphonText | null | undefined, paschaltide: boolean, delta: number, double: boolean): RenderedAntiphon | null {
  if (antiphon === null || antiphon === undefined) return null;
  const side = (text: string, language: 'latin' | 'english') => {
    // Only a note of one Alleluia is taken out here; one of several stays in the text.
    const clean = pNoAlleluiaNotes(text).trim();
    return pSeasonAlleluia(clean, language === 'latin' ? 'la' : 'en', paschaltide, delta);
  };
  const latin = side(antiphon.latin, 'latin');
  const english = side(antiphon.english, 'english');
  const before = (text: string) => stripped(double ? text : text.split('*')[0]);
  return {
    ...antiphon,
    latin,
    english,
    before: { latin: before(latin), english: before(english) },
    after: { latin: stripped(latin), english: stripped(english) },
  };
}

/** The Benedictus antiphon a feria of Advent says on 21 or 23 December whatever its weekday, in
 * its own Office and when it is commemorated (General Rubrics XXI §9); nothing on other days. */
export function lAdventFixedBenedictus(key: string, season: SeasonId): AntiphonText | undefined {
  const monthDay = key.slice(5);
  if (season !== 'advent' || (monthDay !== '12-21' && monthDay !== '12-23')) return undefined;
  return entryOf(LAUDS_ANTIPHONS().adventFixedBenedictus, monthDay.slice(3) as '21' | '23');
}

// ---------------------------------------------------------------------------------------------
// The plan.

/** The Lauds antiphons of a civil date, or the unavailable Prime plan of a date whose Office the
 * calendar leaves open. */
export function laudsAntiphonPlan(key: string): LaudsAntiphonPlanResult {
  const prime = yearPrimePlan(key);
  return prime.available ? lAntiphonPlanOf(prime) : prime;
}

type Antiphons = Array<AntiphonText | null> | undefined;

/** The antiphons over the psalms and of the Benedictus as the kind of day gives them: a special
 * form's own, a feria's from the psalter and its season, a Sunday's from its record, a feast's
 * from its Proper or Common, before the antiphons a day inherits and the Paschaltide one. */
function antiphonsOfDay(
  prime: PrimePlan,
  tables: ReturnType<typeof LAUDS_ANTIPHONS>,
  sources: { proper: LaudsAntiphonSet | undefined; temporal: LaudsAntiphonSet | undefined; common: LaudsAntiphonSet | undefined; rawProperKey: string | null },
  form: { special: boolean; festal: boolean; scheme: LaudsScheme },
): { P: Antiphons; B: AntiphonText | undefined } {
  const { key, office, delta, season, psalterWeekday } = prime;
  const { proper, temporal, common, rawProperKey } = sources;
  const { special, festal, scheme } = form;
  const officeId = dayIdOf(office);
  const monthDay = key.slice(5);
  const ordinaryTimeFeria =
    prime.feria && season !== 'advent' && season !== 'lent' && season !== 'passiontide' && !inSeason(delta, LOW_SUNDAY_TO_PENTECOST_SATURDAY) && !officeId.startsWith('ember_september_');
  const weekly = (day: WeekdayName, s: LaudsScheme) => tables.weekly[day]?.[s];
  let P: Antiphons;
  let B: AntiphonText | undefined;

  if (special) {
    P = proper?.psalmAntiphons ?? temporal?.psalmAntiphons;
    B = proper?.benedictus ?? temporal?.benedictus;
  } else if (prime.feria) {
    P = weekly(psalterWeekday, scheme)?.psalmAntiphons;
    if (inSeason(delta, LOW_SUNDAY_TO_PENTECOST_SATURDAY) && temporal?.singlePsalmAntiphon) P = temporal.psalmAntiphons;
    // A feria said as the feast of its octave, over the psalms of Sunday, says the feast's
    // antiphons with them: the days within the octave of Pentecost ("ex Pasc7-0; Psalmi
    // Dominica", Additiones I §2).
    if (festal && temporal?.psalmAntiphons?.length === 5) P = temporal.psalmAntiphons;
    // The greater ferias of Advent take the antiphons of the fourth week's Monday to Wednesday
    // and of the third week's Thursday to Saturday, whatever their week.
    if (season === 'advent' && monthDay >= '12-17' && monthDay <= '12-23') {
      const week = psalterWeekday === 'Monday' || psalterWeekday === 'Tuesday' || psalterWeekday === 'Wednesday' ? 4 : 3;
      P = entryOf(tables.profiles, `hiemalis/advent-week-${week}-${psalterWeekday.toLowerCase()}`)?.psalmAntiphons;
    }
    B = ordinaryTimeFeria ? weekly(psalterWeekday, 'I')?.benedictus : temporal?.benedictus;
    B = lAdventFixedBenedictus(key, season) ?? B;
    // The festal vigils.
    if (festal && proper) {
      P = proper.psalmAntiphons ?? P;
      B = proper.benedictus ?? B;
    }
  } else if (prime.sunday) {
    const anticipated = typeof office.rule === 'string' && office.rule.includes('anticipated_');
    P = anticipated ? weekly(psalterWeekday, scheme)?.psalmAntiphons : (temporal?.psalmAntiphons ?? weekly('Sunday', scheme)?.psalmAntiphons);
    B = temporal?.benedictus;
  } else {
    P = festal ? (proper?.psalmAntiphons ?? common?.psalmAntiphons) : weekly(psalterWeekday, 'I')?.psalmAntiphons;
    // A day of an octave says the Benedictus antiphon its own file gives it, else its feast's.
    const ownKey = dOctaveOwnKey(office);
    B = (ownKey === null ? undefined : entryOf(tables.proper, ownKey)?.benedictus) ?? proper?.benedictus ?? common?.benedictus;
    // The movable feasts keep their temporal Proper.
    if (rawProperKey === null && temporal) {
      P = temporal.psalmAntiphons ?? (festal ? common?.psalmAntiphons : P);
      B = temporal.benedictus ?? B;
    }
  }

  return { P, B };
}

/** The antiphon plan of a Prime plan that is available. */
export function lAntiphonPlanOf(prime: PrimePlan): LaudsAntiphonPlan {
  const { key, office, delta, psalterWeekday } = prime;
  const tables = LAUDS_ANTIPHONS();

  // Sources.
  const rawProperKey = dProperKey(office);
  const properKey = lProperAlias(rawProperKey);
  const temporalFile = lTemporalIdentity(prime);
  const proper: LaudsAntiphonSet | undefined = properKey === null ? undefined : entryOf(tables.proper, properKey);
  const temporal: LaudsAntiphonSet | undefined = temporalFile === null || !lTakesTemporal(office) ? undefined : entryOf(tables.temporal, temporalFile);
  const common: LaudsAntiphonSet | undefined = prime.commonId === null ? undefined : entryOf(tables.common, prime.commonId);

  // Classes of the day. A feast of nine lessons with antiphons of its own at Lauds keeps them, with
  // the psalms of Sunday (Additiones I §3, General Rubrics XXI §8): "Quod si aliquod ex Festis
  // duplicibus aut semiduplicibus proprias … habeat Antiphonas in aliqua Hora majori, eas … cum
  // suis Psalmis … retinet". The clause names the feasts: a day of an octave that is not the
  // Lord's, and its octave day, say the weekday's psalms with their antiphons, as the feria would
  // ("per omnes Octavas supra non exceptas, semper dicuntur Psalmi, cum Antiphonis ad omnes Horas",
  // §3; §7), which the older rule of General Rubrics VII §4 gave from the feast.
  const nineLessons = isDouble(office.rank) || office.rank === 'Semiduplex';
  const ownFive = nineLessons && !isCommonOctaveDay(office) && proper?.psalmAntiphons?.length === 5;
  const special = prime.form !== 'normal';
  const festal = !special && (isFestalScheme(prime) || ownFive);
  // The second scheme, with Psalm 50, on the Sundays from Septuagesima to Palm Sunday and on the
  // ferias that say Psalm 50 at Lauds, the three weeks before Lent included (General Rubrics
  // XIV §1).
  const secondScheme = (prime.sunday && inSeason(delta, SEPTUAGESIMA_TO_EASTER)) || (prime.feria && (prime.laudsPsalm50Used || inSeason(delta, SEPTUAGESIMA_TO_EASTER)));
  const scheme: LaudsScheme = festal ? 'I' : secondScheme ? 'II' : 'I';
  const weekday: WeekdayName = festal ? 'Sunday' : psalterWeekday;
  const { P: dayP, B: dayB } = antiphonsOfDay(prime, tables, { proper, temporal, common, rawProperKey }, { special, festal, scheme });
  let P: Antiphons = dayP;
  let B: AntiphonText | undefined = dayB;

  const inherited = lInheritedTemporalKey(prime);
  if (inherited !== null) P = entryOf(tables.temporal, inherited)?.psalmAntiphons;
  if (office.kind === 'marian_saturday') B = entryOf(tables.marySaturdayBenedictus, lMarySeason(key, delta));
  // Ferias, Sundays and the smaller feasts of Paschaltide say one Alleluia antiphon over the psalms
  // (General Rubrics XXI §2, XIV §2): the Sundays from Low Sunday to the fifth after Easter as
  // their files say ("Una Antiphona", Tempora/Pasc1-0 … Pasc5-0 [Rule]).
  if (!special && !festal && inSeason(delta, LOW_SUNDAY_TO_ASCENSION_EVE)) P = entryOf(tables.profiles, `verna/week-1-after-easter-${psalterWeekday.toLowerCase()}`)?.psalmAntiphons;

  const problems: string[] = [];
  if (P === undefined || (P.length !== 1 && P.length !== 5)) problems.push(LAUDS_PROBLEM.psalmAntiphons);
  if (B === undefined) problems.push(LAUDS_PROBLEM.benedictusAntiphon);

  const paschaltide = inSeason(delta, LOW_SUNDAY_TO_PENTECOST_SATURDAY);
  const psalmAntiphons = (P ?? []).map((antiphon) => renderForm(antiphon, paschaltide, delta, prime.double));
  return {
    key,
    temporalFile,
    properKey,
    scheme: special ? null : scheme,
    weekday: special ? null : weekday,
    psalmAntiphons,
    singlePsalmAntiphon: psalmAntiphons.length === 1,
    benedictus: renderForm(B, paschaltide, delta, prime.double),
    problems,
  };
}
