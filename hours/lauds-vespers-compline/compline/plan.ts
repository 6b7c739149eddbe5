// The Compline plan: from the owner of the evening, every choice the assembly needs to edit a saved
// weekday Compline into the evening's own: whose psalmody is said, how the hymn ends, which final
// antiphon of Our Lady follows, whether the preces are said and knelt for, and the seasonal forms
// of the antiphons, of the opening Alleluia and of the short responsory. A special form (the
// Triduum, the Easter octave, All Souls) is said whole and needs none of these. Unlike the other
// Hours' plans it does not extend the Prime plan: its base is the owner of the evening alone.

import { EPIPHANY_VIGIL, SEVEN_SORROWS_SEPTEMBER } from '../../base/office-ids.ts';
import { FRIDAY_AFTER_ASCENSION_OCTAVE, inSeason, LOW_SUNDAY_TO_PENTECOST_SATURDAY, QUINQUAGESIMA_TUESDAY, REGINA_CAELI_EVENINGS, SATURDAY_IN_ALBIS } from '../../base/seasons.ts';
import { dayNumber, WD, weekdayDigit } from '../../../calendar/dates.ts';
import { LORD_FIXED, LORD_MOVABLE, Vurozeza1954, type EveningRecord, type OfficeCandidate } from '../../../calendar/index.ts';
import { commonDirectionFor, type TextRoute } from '../../../reader/routing/common-routing.ts';
import type { ComplineSpecialForm, ResolvedOwnership, UnresolvedOwnership } from '../../../reader/routing/compline-owner.ts';
import { currentCalendar, observedDayOf } from '../../../reader/routing/context.ts';
import { deltaOf, isDouble, type DoxologyKey, type WeekdayName } from '../../base/index.ts';
import { FESTAL_FAMILIES, FESTAL_SAINTS } from '../../base/plan-rules.ts';
import { eveningHymnConclusion, type HymnConclusion } from '../vespers/hymn-conclusion.ts';
import type { MarianEndingKey } from './data.ts';
import { resolveYearComplineOwner } from './owner.ts';

export type ComplinePsalmRule = 'explicit-saturday-in-albis' | 'printed-festal-sunday' | 'civil-weekday';

/** An evening whose owner the rules cannot settle: the owner record and its reason. */
export type UnavailableComplinePlan = UnresolvedOwnership & { readonly available: false };

/** An evening said in one of the five special forms. */
export type SpecialComplinePlan = ResolvedOwnership & {
  readonly available: true;
  readonly form: ComplineSpecialForm;
  readonly preces: 'proper';
  readonly appointmentVerified: false;
};

/** An ordinary Compline: the saved body of `weekday` with these edits. */
export type NormalComplinePlan = ResolvedOwnership & {
  readonly available: true;
  readonly form: 'normal';
  readonly hymnConclusion: HymnConclusion;
  readonly weekday: WeekdayName;
  readonly psalmRule: ComplinePsalmRule;
  readonly doxology: DoxologyKey;
  readonly marian: MarianEndingKey;
  readonly preces: 'include' | 'omit';
  /** The preces are said because the evening is ferial. */
  readonly ferialPreces: boolean;
  /** Equal to `ferialPreces`: the preces are said kneeling. */
  readonly kneeling: boolean;
  readonly paschalAnt: boolean;
  readonly laudsToPassion: boolean;
  readonly passionResponse: boolean;
  readonly appointmentVerified: false;
};

export type ComplinePlan = UnavailableComplinePlan | SpecialComplinePlan | NormalComplinePlan;

// The nine-lesson feasts that take the psalms of Sunday at Compline are those the day plan lists
// for Prime, for one clause names the three together: "omnia Festa novem Lectionum Domini, beatae
// Mariae Virginis, Angelorum, sancti Joannis Baptistae, sancti Joseph, Apostolorum,
// Evangelistarum … hac tamen lege, ut Psalmi ad Laudes, Horas et Completorium semper sumantur ex
// Dominica" (Additiones I §2). So the feasts of the Lord (with the Dedication of the Basilicas of
// Sts Peter and Paul, for "Festum Dedicationis cuiuslibet Ecclesiae est … Festum Domini",
// Additiones IX §1), and the saints and Commons of `FESTAL_SAINTS` and `FESTAL_FAMILIES` (with the
// Chairs of St Peter and the Apparition of St Michael); Our Lady's are known besides by these ids.
const MARIAN_IDS = new Set([SEVEN_SORROWS_SEPTEMBER, 'seven_sorrows_passiontide']);

const FERIAL_KINDS = new Set(['feria', 'major_feria']);
const PENITENTIAL_SEASONS = new Set(['advent', 'lent', 'passiontide']);
const OCTAVE_DAY_KINDS = new Set(['within_octave', 'octave_day']);
// Feasts, octave days and Our Lady's Saturday keep the Gloria Patri of the short responsory in
// Passiontide; only the Office of the season drops it (General Rubrics XXVIII §2).
const PASSION_GLORIA_KEPT = new Set(['fixed_feast', 'movable_feast', 'within_octave', 'octave_day', 'marian_saturday']);

type Commemorated = { id?: string; rank?: unknown; kind?: unknown; octaveType?: unknown };

/** The Common of a route: its record's own Common, else the Common it routes to. */
function familyOf(route: TextRoute): string | null {
  const own = (route.direction as { commonId?: unknown } | null)?.commonId;
  return typeof own === 'string' && own ? own : route.commonId;
}

const startsWith = (text: unknown, prefix: string) => typeof text === 'string' && text.startsWith(prefix);

/** The Compline plan of the evening of a civil date. `evening` left out is the evening record of
 * the calendar in use. */
export function yearComplinePlan(key: string, evening?: EveningRecord | null): ComplinePlan {
  const owner = resolveYearComplineOwner(key, evening);
  if (!owner.resolved) return { ...owner, available: false };
  if (owner.specialForm) return { ...owner, available: true, form: owner.specialForm, preces: 'proper', appointmentVerified: false };

  const office = owner.office as Partial<OfficeCandidate> & { id: string; kind: string };
  const officeDate = owner.officeDate;
  const year = Number(key.slice(0, 4));
  const easter = dayNumber(Vurozeza1954.easter(year));
  const civilDelta = deltaOf(key);
  // Counted from this year's Easter, also when the Office's date falls in the next January.
  const ownerDelta = dayNumber(officeDate) - easter;
  const family = familyOf(commonDirectionFor(office, officeDate));
  const parentFamily = typeof office.parentId === 'string' && office.parentId ? familyOf(commonDirectionFor(office.parentId, officeDate)) : null;
  const activeOctaves = (observedDayOf(officeDate)?.octaveCandidates ?? []).filter(
    (octave) => octave.active === true && octave.parentSupported === true && !octave.inactiveByObservedSchedule,
  );

  // Psalmody. The feasts of the first and second class, the nine-lesson feasts of the Lord, of Our
  // Lady, of the Angels, of St John the Baptist, St Joseph and the Apostles, and the privileged
  // octaves of the Lord say the psalms of Sunday at Compline; every other Office those of the
  // weekday (Additiones I §2, §5). The rubric says "semper": a qualifying owner keeps them at its
  // second Vespers also when their psalmody was another Office's, as from 26 to 30 December, where
  // Christmas owns the psalmody and the day's feast (or the Sunday within the octave) the chapter,
  // all within the octave of the Lord.
  const rank = office.rank ?? '';
  const ordinaryNineLessons = !office.octaveType && office.kind !== 'marian_saturday' && (rank === 'Semiduplex' || isDouble(rank));
  const marianFeast = family === 'C11' || parentFamily === 'C11' || office.kind === 'marian_saturday' || MARIAN_IDS.has(office.id);
  const namedFeast =
    marianFeast ||
    (family !== null && FESTAL_FAMILIES.has(family)) ||
    FESTAL_SAINTS.has(office.id.split(':')[1] ?? '') ||
    LORD_FIXED.has(office.id.split(':')[1] ?? '') ||
    LORD_MOVABLE.has(office.id);
  const qualifies =
    rank === 'Duplex I classis' ||
    rank === 'Duplex II classis' ||
    (ordinaryNineLessons && namedFeast) ||
    startsWith(office.octaveType, 'privileged') ||
    activeOctaves.some((octave) => startsWith(octave.octaveType, 'privileged'));
  const festal = qualifies && (owner.phase === 'first' || owner.phase === 'second');

  // The Saturday in Albis says the psalms of Saturday at Compline, though its Vespers are the
  // first of Low Sunday.
  const override = (owner.psalterWeekdayOverride ?? null) as WeekdayName | null;
  let weekday: WeekdayName = override ?? (festal ? 'Sunday' : WD[weekdayDigit(key)]);
  if (civilDelta === SATURDAY_IN_ALBIS) weekday = 'Saturday';
  const psalmRule: ComplinePsalmRule = civilDelta === SATURDAY_IN_ALBIS ? 'explicit-saturday-in-albis' : festal && override === null ? 'printed-festal-sunday' : 'civil-weekday';

  const hymnConclusion = eveningHymnConclusion(office, officeDate, owner.evening, key);

  // Preces. They are said kneeling on the ferias of Advent, Lent, Passiontide and the Ember days
  // (General Rubrics XXXIV §4), and on the Tuesday before Ash Wednesday kept as the Vigil of St
  // Matthias (XXXIV §5). Otherwise they are left out on doubles and within octaves (XVIII §1,
  // XXXIV §2), with a commemoration of a double or of an octave (Additiones VIII §3), on the eve
  // of the Epiphany and on the Friday after the octave of the Ascension (XXXIV §2).
  // The calendar keeps Ash Wednesday, Holy Monday and Tuesday and the Ember days of Advent and
  // Lent as temporal Offices of the class "Feria major": they are ferias all the same.
  const ferialOwner = FERIAL_KINDS.has(office.kind) || startsWith(office.day_class, 'Feria major');
  const season = currentCalendar().getDay(key).season.id;
  const ferialPreces =
    ferialOwner &&
    (PENITENTIAL_SEASONS.has(season) ||
      office.id.includes('ember') ||
      (typeof office.rule === 'string' && office.rule.includes('ember')) ||
      (civilDelta === QUINQUAGESIMA_TUESDAY && observedDayOf(key)?.office?.id === 'sanctoral:02-23:1'));
  const commemorations = ((owner.evening.commemorations as { ordered?: readonly Commemorated[] } | undefined)?.ordered ?? []) as readonly Commemorated[];
  const octavePresent =
    Boolean(office.octaveType) ||
    activeOctaves.length > 0 ||
    commemorations.some((entry) => Boolean(entry.octaveType) || OCTAVE_DAY_KINDS.has(entry.kind as string));
  const omitted =
    isDouble(rank) || octavePresent || commemorations.some((entry) => isDouble(entry.rank)) || office.id === EPIPHANY_VIGIL || civilDelta === FRIDAY_AFTER_ASCENSION_OCTAVE;
  const preces = ferialPreces ? 'include' : omitted ? 'omit' : 'include';

  return {
    ...owner,
    available: true,
    form: 'normal',
    hymnConclusion,
    weekday,
    psalmRule,
    doxology: hymnConclusion.doxology,
    marian: marianKey(key, civilDelta, officeDate),
    preces,
    ferialPreces,
    kneeling: ferialPreces,
    // Alleluia in Paschaltide, from the Vespers of the Saturday in Albis (General Rubrics XXI §2,
    // §6); from Septuagesima it is silent, and the opening says the Septuagesima formula.
    paschalAnt: inSeason(ownerDelta, LOW_SUNDAY_TO_PENTECOST_SATURDAY) || civilDelta === SATURDAY_IN_ALBIS,
    laudsToPassion: ownerDelta >= -63 && civilDelta <= -4,
    passionResponse: ownerDelta >= -14 && civilDelta <= -4 && !PASSION_GLORIA_KEPT.has(office.kind),
    appointmentVerified: false,
  };
}

/**
 * The final antiphon of Our Lady after Compline (General Rubrics XXXVI §1), by the civil date:
 * the Alma Redemptoris of Advent from the Compline before its first Sunday, of Christmastide from
 * the Compline of Christmas Eve to 1 February, the Ave Regina to Holy Week, the Regina cæli from
 * the Saturday in Albis to the Friday after Pentecost, else the Salve Regina.
 */
export function marianKey(key: string, civilDelta: number, officeDate: string): MarianEndingKey {
  const monthDay = key.slice(5);
  const adventEve = dayNumber(Vurozeza1954.advent(Number(key.slice(0, 4)))) - 1;
  let marian: MarianEndingKey;
  if (dayNumber(key) >= adventEve) marian = 'alma-advent';
  else if (monthDay <= '02-01') marian = 'alma-christmas';
  else if (inSeason(civilDelta, REGINA_CAELI_EVENINGS)) marian = 'regina';
  else if (civilDelta < -1) marian = 'ave';
  else marian = 'salve';
  // From Christmas Eve an evening that belongs to Christmastide takes its antiphon.
  const officeMonthDay = officeDate.slice(5);
  if (monthDay >= '12-24' && (officeMonthDay >= '12-25' || officeMonthDay <= '01-05')) marian = 'alma-christmas';
  return marian;
}
