// The day plan of Prime, the base plan of every Hour but Compline: from the observed Office of a
// date it decides the weekday and psalter weekday, the season and the distance from Easter, the
// special form, the psalms, the preces, the Athanasian Creed, the hymn conclusion, the verse of
// the short responsory, the antiphon, the short reading, the day's profile and what it found
// unbound. It keeps no state: each call reads the calendar and observed-day lookup in use (the
// seasonal ones while a Ferial Office is assembled) and the Prime data.

import { ALL_SOULS, EPIPHANY_VIGIL } from './office-ids.ts';
import {
  CORPUS_CHRISTI_SUNDAY,
  EASTER_OCTAVE,
  FRIDAY_AFTER_ASCENSION_OCTAVE,
  inSeason,
  LOW_SUNDAY_TO_PENTECOST_SATURDAY,
  LOW_SUNDAY_TO_PENTECOST_VIGIL,
  PENTECOST_OCTAVE,
  PENTECOST_VIGIL,
  SACRED_HEART_SUNDAY,
  SEPTUAGESIMA_TO_EASTER,
  SEPTUAGESIMA_WEEKS,
  TRIDUUM,
} from './seasons.ts';
import { LORD_FIXED, LORD_MOVABLE } from '../../calendar/index.ts';
import { WD, weekdayDigit } from '../../calendar/dates.ts';
import type { CommemorationList, OfficeCandidate } from '../../calendar/index.ts';
import { commonDirectionFor } from '../../reader/routing/common-routing.ts';
import { currentCalendar, observedDayOf } from '../../reader/routing/context.ts';
import {
  entryOf,
  FESTAL_VARIANT,
  pProper,
  PRELENT_VARIANT,
  schemeVariant,
  YEAR_PRIME,
  type AntiphonText,
  type LatinEnglish,
  type PrimePsalmSlot,
  type PrimeProfile,
  type PrimeProper,
  type YearPrime,
} from './data.ts';
import { PASCHAL_ANTIPHON, PRIME_VERSES } from './fixed-texts.ts';
import { dayIdOf, deltaOf, dOctaveOwnKey, pSourceProfile, type DoxologyKey, type SeasonId } from './keys.ts';
import { PRIME_MSG, PRIME_PROBLEM } from './messages.ts';
import { FESTAL_DAY_IDS, FESTAL_FAMILIES, FESTAL_SAINTS, NONE_CHAPTER_DAY_IDS, NOT_SEASONAL_FERIAS } from './plan-rules.ts';
import { pSeasonDoxology, pSpecial } from './doxology.ts';
import { pNoAlleluiaNotes, pSeasonAlleluia } from './toolkit.ts';
import type { PrecesChoice, PrimeForm, PrimePlan, PrimePlanResult, UnavailablePlan, WeekdayName } from './types.ts';

const startsWith = (text: unknown, prefix: string) => typeof text === 'string' && text.startsWith(prefix);

/** "Duplex" alone or any rank beginning "Duplex ": the doubles. */
export function isDouble(rank: unknown): boolean {
  return rank === 'Duplex' || startsWith(rank, 'Duplex ');
}

/** Whether a plan's psalms are Prime's festal scheme: only that scheme begins with a psalm whose
 * label ends in "53". Terce, Sext, None, Lauds and Vespers decide their festal forms by it. */
export function isFestalScheme(plan: { scheme: ReadonlyArray<{ label: string }> }): boolean {
  return plan.scheme.length > 0 && plan.scheme[0].label.endsWith('53');
}

/** Whether an Office is a day of an octave that is neither privileged nor of the Lord (the
 * octaves of All Saints, the Immaculate Conception, the Assumption, St John the Baptist, Sts Peter
 * and Paul and St Joseph, the octave days of St Stephen, St John and the Holy Innocents), a day
 * within it or its octave day: at every Hour it says the psalms of the weekday with their
 * antiphons, "per omnes Octavas supra non exceptas, semper dicuntur Psalmi, cum Antiphonis ad
 * omnes Horas … ut in Psalterio de occurrenti hebdomadæ die" (Additiones I §3, §7); only the whole
 * octaves of the Lord keep the feast's (§2). */
export function isCommonOctaveDay(office: Pick<OfficeCandidate, 'octaveType'> & { id?: string; parentId?: string }): boolean {
  if (!office.octaveType || startsWith(office.octaveType, 'privileged')) return false;
  const dayId = dayIdOf(office);
  return !LORD_MOVABLE.has(dayId) && !LORD_FIXED.has(dayId.split(':')[1] ?? '');
}

/** The weekday's psalter is said, but an anticipated Sunday takes Saturday's. */
function psalterWeekdayOf(office: OfficeCandidate, weekday: WeekdayName): WeekdayName {
  return typeof office.rule === 'string' && office.rule.includes('anticipated_') ? 'Saturday' : weekday;
}

/** A copy of an antiphon for the day: its Alleluia notes taken out and, in Paschaltide, an
 * Alleluia added where it does not already end so; from Septuagesima to Holy Saturday its own
 * Alleluia left out (General Rubrics XXI §6). */
function cleanAntiphon(antiphon: AntiphonText, paschaltide: boolean, delta: number): AntiphonText {
  const side = (text: string, language: 'la' | 'en') => pSeasonAlleluia(pNoAlleluiaNotes(text).trim(), language, paschaltide, delta);
  return { latin: side(antiphon.latin, 'la'), english: side(antiphon.english, 'en') };
}

function unavailablePlan(key: string): UnavailablePlan {
  return { available: false, key, reason: PRIME_MSG.unavailable };
}

/** What the day plan reads of the date and its Office (sections 1 and 2 of `yearPrimePlan`). An
 * octave day is judged as its feast: `dayId` and `monthDay` are its feast's. */
interface OfficeFacts {
  key: string;
  office: OfficeCandidate;
  delta: number;
  weekday: WeekdayName;
  season: SeasonId;
  commonId: string | null;
  liveOctaves: OfficeCandidate[];
  commemorations: OfficeCandidate[];
  double: boolean;
  nineLessons: boolean;
  feria: boolean;
  rule: string;
  sunday: boolean;
  octavePresent: boolean;
  doubleCommemoration: boolean;
  dayId: string;
  monthDay: string;
  family: string | null;
  privileged: boolean;
  sundayAscensionForm: boolean;
  lordsOctave: boolean;
  corpusSunday: boolean;
  heartSunday: boolean;
}

/** 1. Day facts and 2. Office flags, or null for a date whose Office the calendar leaves open. */
function officeFacts(key: string): OfficeFacts | null {
  const day = observedDayOf(key);
  const record = currentCalendar().getDay(key);
  const delta = deltaOf(key);
  const office = day?.office ?? null;
  if (!day || !office) return null;
  const commonId = commonDirectionFor(office, key).commonId ?? null;
  const liveOctaves = day.octaveCandidates.filter((o) => o.active === true && o.parentSupported === true && !o.inactiveByObservedSchedule);
  const commemorations: OfficeCandidate[] = (day.commemorations as CommemorationList | null | undefined)?.ordered ?? [];

  const double = isDouble(office.rank);
  const rule = typeof office.rule === 'string' ? office.rule : '';
  const sunday = office.kind === 'sunday' || startsWith(office.day_class, 'Sunday') || rule.includes('anticipated_epiphany_sunday') || rule.includes('anticipated_pentecost_sunday');
  const dayId = dayIdOf(office);
  const monthDay = dayId.split(':')[1] ?? '';
  return {
    key,
    office,
    delta,
    weekday: WD[weekdayDigit(key)] as WeekdayName,
    season: record.season.id,
    commonId,
    liveOctaves,
    commemorations,
    double,
    nineLessons: double || office.rank === 'Semiduplex',
    feria: ['feria', 'major_feria', 'vigil'].includes(office.kind) || startsWith(office.day_class, 'Feria') || startsWith(office.day_class, 'Vigilia'),
    rule,
    sunday,
    octavePresent:
      Boolean(office.octaveType) || liveOctaves.length > 0 || commemorations.some((c) => Boolean(c.octaveType) || c.kind === 'within_octave' || c.kind === 'octave_day'),
    doubleCommemoration: commemorations.some((c) => isDouble(c.rank)),
    dayId,
    monthDay,
    family: commonId ?? commonDirectionFor(dayId, key).commonId ?? null,
    privileged: startsWith(office.octaveType, 'privileged') || liveOctaves.some((o) => startsWith(o.octaveType, 'privileged')),
    sundayAscensionForm: dayId === 'ascension_after_octave_friday' || dayId === 'pentecost_vigil',
    lordsOctave: Boolean(office.octaveType) && (LORD_MOVABLE.has(dayId) || LORD_FIXED.has(monthDay)),
    corpusSunday: sunday && delta === CORPUS_CHRISTI_SUNDAY,
    heartSunday: sunday && delta === SACRED_HEART_SUNDAY,
  };
}

/** 3. Festal psalmody. Low Sunday keeps the Sunday psalms although its octave is privileged. */
function takesFestalPsalmody(f: OfficeFacts): boolean {
  const { office, dayId, monthDay, family } = f;
  return (
    office.id !== 'low_sunday' &&
    (f.sundayAscensionForm ||
      f.lordsOctave ||
      f.corpusSunday ||
      f.heartSunday ||
      office.rank === 'Duplex I classis' ||
      office.rank === 'Duplex II classis' ||
      f.privileged ||
      FESTAL_DAY_IDS.has(dayId) ||
      (f.nineLessons &&
        !office.octaveType &&
        office.kind !== 'marian_saturday' &&
        ((family !== null && FESTAL_FAMILIES.has(family)) ||
          FESTAL_SAINTS.has(monthDay) ||
          LORD_FIXED.has(monthDay) ||
          LORD_MOVABLE.has(dayId) ||
          dayId === 'seven_sorrows_passiontide')))
  );
}

/** 4. Psalm 50 at Lauds and the preces: the seasonal ferias say the ferial preces. */
function laudsPsalm50AndPreces(f: OfficeFacts): { laudsPsalm50Used: boolean; preces: PrecesChoice } {
  const { office, dayId, delta, feria } = f;
  const seasonalFeria =
    feria &&
    (f.season === 'advent' || f.season === 'lent' || f.season === 'passiontide' || dayId.includes('ember') || office.kind.includes('vigil')) &&
    !NOT_SEASONAL_FERIAS.has(dayId) &&
    !inSeason(delta, PENTECOST_OCTAVE);
  const laudsPsalm50Used = seasonalFeria || (feria && inSeason(delta, SEPTUAGESIMA_WEEKS));
  let preces: PrecesChoice = 'dominical';
  if (seasonalFeria) preces = 'ferial';
  else if (f.double || f.octavePresent || f.doubleCommemoration || dayId === EPIPHANY_VIGIL || delta === FRIDAY_AFTER_ASCENSION_OCTAVE || delta === PENTECOST_VIGIL) {
    preces = 'omit';
  }
  return { laudsPsalm50Used, preces };
}

/** 6. The psalm scheme of the psalter weekday. */
function schemeOf(data: YearPrime, f: OfficeFacts, psalterWeekday: WeekdayName, festal: boolean, laudsPsalm50Used: boolean): PrimePsalmSlot[] {
  const weekly = data.weeklySchemes.find((s) => s.weekday === psalterWeekday);
  if (!weekly) throw new Error(PRIME_MSG.schemeUnbound(psalterWeekday));
  if (festal) return schemeVariant(data, FESTAL_VARIANT);
  if (f.sunday && inSeason(f.delta, SEPTUAGESIMA_TO_EASTER) && f.weekday === 'Sunday') return schemeVariant(data, PRELENT_VARIANT);
  return weekly.derivedDefaultScheme.filter((slot) => !slot.condition || laudsPsalm50Used);
}

/** 8. Profile: the greater ferias of 17 to 23 December say the Lauds antiphons of their weekday
 * (General Rubrics XXI §5), whatever the week they fall in; they take the weekday profiles of the
 * fourth week, whose weekdays (19 to 24 December) are only ever greater ferias or the vigil. */
function profileKeyOf(f: OfficeFacts, psalterWeekday: WeekdayName): string {
  const monthDayOfKey = f.key.slice(5);
  if (f.season === 'advent' && f.feria && monthDayOfKey >= '12-17' && monthDayOfKey <= '12-23') return `hiemalis/advent-week-4-${psalterWeekday.toLowerCase()}`;
  return pSourceProfile(f.key, f.office, f.delta, f.season, psalterWeekday);
}

/** 9. Proper record. */
function properOf(data: YearPrime, f: OfficeFacts): PrimeProper | null {
  let temporalId = f.dayId;
  if (f.corpusSunday) temporalId = 'sunday_in_oct_corpus';
  else if (f.heartSunday) temporalId = 'sunday_in_oct_heart';
  else if (inSeason(f.delta, PENTECOST_OCTAVE)) temporalId = 'pentecost';
  else if (f.dayId === 'oct_ascension') temporalId = 'ascension';
  return entryOf(data.temporal, temporalId) ?? pProper(f.office) ?? null;
}

/** 12. Antiphon, with what it cannot find put in `problems`. */
function antiphonOf(
  data: YearPrime,
  f: OfficeFacts,
  psalterWeekday: WeekdayName,
  festal: boolean,
  profile: PrimeProfile | undefined,
  proper: PrimeProper | null,
  problems: string[],
): AntiphonText | null {
  const { office, feria, sunday, commonId, delta } = f;
  const paschaltide = inSeason(delta, LOW_SUNDAY_TO_PENTECOST_SATURDAY);
  const weekdayAntiphon = paschaltide ? PASCHAL_ANTIPHON : weekdayProfile(data, psalterWeekday).antiphon;
  let antiphon: AntiphonText | null = profile?.antiphon ?? null;
  if (!feria && !sunday && !festal) antiphon = weekdayAntiphon;
  if (festal) {
    if (proper?.antiphon) antiphon = proper.antiphon;
    else if (commonId !== null) {
      antiphon = entryOf(data.commonAntiphons, commonId) ?? null;
      if (antiphon === null) problems.push(PRIME_PROBLEM.commonAntiphon(commonId));
    } else problems.push(PRIME_PROBLEM.properAntiphon(f.dayId));
  }
  // Within an octave that is neither privileged nor of the Lord, the weekday antiphon.
  if (isCommonOctaveDay(office)) antiphon = weekdayAntiphon;
  return antiphon === null ? null : cleanAntiphon(antiphon, paschaltide, delta);
}

/** 13. Short reading: on feasts the chapter of None (General Rubrics XV §3), with what it cannot
 * find put in `problems`. */
function readingOf(data: YearPrime, f: OfficeFacts, needsNone: boolean, form: PrimeForm, profile: PrimeProfile | undefined, proper: PrimeProper | null, problems: string[]): string {
  let reading = profile?.reading ?? '';
  if (needsNone && form === 'normal') {
    // A day of an octave whose file takes its texts from a Common, not from its feast, has its
    // lesson under its own key (the octave of Sts Peter and Paul, Additiones I §5, §7).
    const ownKey = dOctaveOwnKey(f.office);
    const octave = ownKey === null ? undefined : entryOf(data.proper, ownKey);
    reading = octave?.reading?.html ?? proper?.reading?.html ?? (f.commonId !== null ? entryOf(data.commonReadings, f.commonId) : undefined) ?? '';
    if (reading === '') problems.push(PRIME_PROBLEM.noneChapter(f.dayId));
  }
  return reading;
}

/** The day plan of Prime for a civil date "YYYY-MM-DD", or the unavailable plan of a date whose
 * Office the calendar leaves open. */
export function yearPrimePlan(key: string): PrimePlanResult {
  const f = officeFacts(key);
  if (f === null) return unavailablePlan(key);
  const data = YEAR_PRIME();
  const { office, delta, season, feria, sunday, commemorations, dayId } = f;
  const festal = takesFestalPsalmody(f);
  const { laudsPsalm50Used, preces } = laudsPsalm50AndPreces(f);

  // 5. The Athanasian Creed: Trinity Sunday, and the Sundays after Epiphany and Pentecost said
  // of the Sunday without an octave or a double commemoration.
  const athanasian =
    dayId === 'trinity' ||
    (sunday && !f.rule.includes('anticipated_') && (season === 'after_epiphany' || season === 'after_pentecost') && !f.doubleCommemoration && !f.octavePresent);

  const psalterWeekday = psalterWeekdayOf(office, f.weekday);
  const scheme = schemeOf(data, f, psalterWeekday, festal, laudsPsalm50Used);

  // 7. Form.
  let form: PrimeForm = 'normal';
  if (inSeason(delta, TRIDUUM)) form = 'triduum';
  else if (inSeason(delta, EASTER_OCTAVE)) form = 'easter-octave';
  else if (office.id === ALL_SOULS) form = 'all-souls';

  const profileKey = profileKeyOf(f, psalterWeekday);
  const profile: PrimeProfile | undefined = entryOf(data.profiles, profileKey);
  const proper = properOf(data, f);

  // 10. Doxology: the Office's own, a commemoration's, a live octave's, else the season's.
  let doxology: DoxologyKey = firstSpecial([office, ...commemorations, ...f.liveOctaves]) ?? pSeasonDoxology(key.slice(5), delta);
  if (season === 'advent' && (feria || sunday) && doxology === 'nativity') doxology = 'ordinary';

  // 11. Verse of the short responsory (General Rubrics XXVIII §3).
  const verse: LatinEnglish =
    proper?.verse ??
    // A commemorated Office's own, as the Seven Sorrows in Passiontide give theirs (Additiones
    // VIII §1).
    commemorations.map((c) => (entryOf(data.temporal, dayIdOf(c)) ?? pProper(c))?.verse).find((v) => v !== undefined) ??
    festalVerse(doxology, delta) ??
    (season === 'advent' ? PRIME_VERSES.advent : PRIME_VERSES.ordinary);

  const problems: string[] = [];
  const antiphon = antiphonOf(data, f, psalterWeekday, festal, profile, proper, problems);
  const needsNone = f.corpusSunday || f.heartSunday || (!feria && !sunday) || NONE_CHAPTER_DAY_IDS.has(dayId);
  const reading = readingOf(data, f, needsNone, form, profile, proper, problems);

  // 14. Problems: the special forms report none.
  if (form !== 'normal') problems.length = 0;
  else {
    if (antiphon === null) problems.push(PRIME_PROBLEM.noAntiphon);
    if (reading === '') problems.push(PRIME_PROBLEM.noReading);
  }

  return {
    available: true,
    key,
    office,
    weekday: f.weekday,
    psalterWeekday,
    season,
    delta,
    form,
    scheme,
    preces,
    athanasian,
    laudsPsalm50Used,
    doxology,
    verse,
    antiphon,
    reading,
    profileKey,
    problems,
    commonId: f.commonId,
    feria,
    sunday,
    double: f.double,
    needsNone,
    sundayAscensionForm: f.sundayAscensionForm,
    passionResponse: season === 'passiontide' && (feria || sunday),
    readyForReader: false,
    appointmentVerified: false,
  };
}

/** The first festal conclusion among Offices, asked one after another only as far as needed. */
function firstSpecial(offices: OfficeCandidate[]): DoxologyKey | null {
  for (const office of offices) {
    const key = pSpecial(office);
    if (key !== null) return key;
  }
  return null;
}

/** The verse a festal or seasonal conclusion brings; Paschaltide before the Ascension says "Qui
 * surrexísti" whatever the conclusion. */
function festalVerse(doxology: DoxologyKey, delta: number): LatinEnglish | null {
  switch (doxology) {
    case 'nativity':
      return PRIME_VERSES.nativity;
    case 'epiphany':
    case 'transfiguration':
      return PRIME_VERSES.epiphany;
    case 'ascension':
      return PRIME_VERSES.ascension;
    case 'sacred-heart':
      return PRIME_VERSES.sacredHeart;
    default:
      return inSeason(delta, LOW_SUNDAY_TO_PENTECOST_VIGIL) ? PRIME_VERSES.resurrection : null;
  }
}

/** The ordinary weekday profile of the psalter weekday, whose antiphon is the weekday's. */
function weekdayProfile(data: YearPrime, weekday: WeekdayName): PrimeProfile {
  const key = `autumnalis/november-week-1-${weekday.toLowerCase()}`;
  const profile = entryOf(data.profiles, key);
  if (!profile) throw new Error(PRIME_MSG.weekdayProfileUnbound(key));
  return profile;
}
