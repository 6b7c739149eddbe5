// The day plan (the Prime plan), which every Hour but Compline copies into its own plan before
// adding its fields, and the assembled result every Hour's assembler returns.

import type { WeekdayName } from '../../calendar/dates.ts';
import type { OfficeCandidate } from '../../calendar/index.ts';
import type { HourMarkup } from '../../markup/vocabulary.ts';
import type { AntiphonText, LatinEnglish, PrimePsalmSlot } from './data.ts';
import type { DoxologyKey, ProfileKey, SeasonId } from './keys.ts';

export type { WeekdayName } from '../../calendar/dates.ts';

/** Prime's special forms: the last three days of Holy Week, the Easter octave and All Souls. */
export type PrimeForm = 'normal' | 'triduum' | 'easter-octave' | 'all-souls';

export type PrecesChoice = 'ferial' | 'omit' | 'dominical';

/** The plan of a date whose Office the calendar could not settle; an Hour that extends the Prime
 * plan passes it on or turns it into its own unavailable result. */
export interface UnavailablePlan {
  available: false;
  key: string;
  reason: string;
}

/** The day plan of Prime: every decision Prime needs on a date except the markup. The fields
 * stand in this order; the records it holds (`office`, `scheme`, `verse`, `reading`) are shared
 * with the calendar and the data and must not be changed by readers, while `antiphon` is a copy. */
export interface PrimePlan {
  available: true;
  key: string;
  /** The observed Office of the date. */
  office: OfficeCandidate;
  /** The civil weekday of the date. */
  weekday: WeekdayName;
  /** The weekday whose psalter is said: Saturday on an anticipated Sunday. */
  psalterWeekday: WeekdayName;
  season: SeasonId;
  /** Days from Easter Sunday of the date's year. */
  delta: number;
  form: PrimeForm;
  /** The psalms in the order said; the festal scheme alone begins with a label ending in "53". */
  scheme: PrimePsalmSlot[];
  preces: PrecesChoice;
  athanasian: boolean;
  laudsPsalm50Used: boolean;
  doxology: DoxologyKey;
  /** The verse of the short responsory. */
  verse: LatinEnglish;
  antiphon: AntiphonText | null;
  /** The short reading, or empty. */
  reading: HourMarkup;
  profileKey: ProfileKey;
  problems: string[];
  commonId: string | null;
  feria: boolean;
  sunday: boolean;
  double: boolean;
  /** The short reading is the chapter of None. */
  needsNone: boolean;
  /** Said as on the Sunday within the Ascension octave. */
  sundayAscensionForm: boolean;
  /** Passiontide on a feria or Sunday: the short responsories drop the Gloria Patri. */
  passionResponse: boolean;
  readyForReader: false;
  appointmentVerified: false;
}

export type PrimePlanResult = PrimePlan | UnavailablePlan;

/** What every Hour's assembler returns for an available plan. `completeHour` is true exactly when
 * `problems` is empty; the day dispatch shows a notice above an Hour that is not complete. */
export interface AssembledHour<P = PrimePlan> {
  available: true;
  html: HourMarkup;
  plan: P;
  completeHour: boolean;
  problems: string[];
  readyForReader: false;
  appointmentVerified: false;
}

/** Prime of a date whose Office is unavailable: the plan's reason is the only problem, and there is
 * no markup. */
export interface UnavailableHour {
  available: false;
  readyForReader: false;
  problems: string[];
}
