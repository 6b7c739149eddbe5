// The Saint's and the Ferial Office: for a date and an Hour, which Office owns it in a given
// calendar (the appointed one, or the seasonal one without the saints), whether that Office is a
// saint's, and whether the seasonal calendar offers a separate Office of the season. These
// functions read only the calendar instance they are given, never the one the page has in use.

import type { CalendarInstance, OfficeCandidate, ScheduleDay } from '../../calendar/index.ts';
import { daysFromEaster, nextCivilDay, resolveComplineOwner, type ComplineOwnerOffice, type ComplineOwnership } from './compline-owner.ts';
import { vespersForm } from './evening-forms.ts';
import { observedDayLookupOf } from './observed-day.ts';
import { CHRISTMAS_OCTAVE_PROPER_RULE, FERIAL_RETAINED_DATES, type ChristmasOctaveProperRule } from './seasonal-calendar.ts';

/** The Office that owns a date and Hour: a calendar record, the All Souls record of Compline, or
 * the ferial Vespers record made for an evening said of the feria or the psalter. */
export type ChoiceOffice = ComplineOwnerOffice | FerialVespersOffice;

export interface FerialVespersOffice {
  readonly id: string;
  readonly kind: 'feria';
  readonly name_en: 'Ferial Vespers';
  readonly name_la: 'Vesperae de Feria';
}

export type OfficeMode = 'saint' | 'ferial';

/** The answer when the seasonal calendar still appoints a saint's Office at an Hour. */
export interface FerialRestriction {
  readonly code: 'christmas-octave-proper' | 'retained-seasonal-office';
  readonly verified: boolean;
  readonly officeId: string;
  readonly reason: string;
  readonly evidence: ChristmasOctaveProperRule | null;
}

/** The choice made for one Hour, attached to the day as `officeChoice`. */
export interface OfficeChoiceDecision {
  /** The address's `office`, else "appointed". */
  readonly requested: string;
  /** The Office shown. */
  readonly mode: OfficeMode;
  /** The calendar the Hour was assembled with. */
  readonly calendarContext: OfficeMode;
  readonly saintAvailable: boolean;
  readonly ferialRestriction: FerialRestriction | null;
}

/** Ids that are a saint's Office though they are not in the saints' calendar by date. */
const SAINT_IDS = new Set(['mary_saturday', 'st_joseph_solemnity', 'seven_sorrows_passiontide']);
const RETAINED = new Set(FERIAL_RETAINED_DATES);

// ---------------------------------------------------------------------------------------------
// The observed day in a given calendar

/** The schedule day of a date key in the given instance, or null when its schedule lacks it;
 * read through the instance's one lookup, which keeps the schedules of at most a few years, so
 * that a page left open while the user walks through the years does not hold every year. */
export function choiceObservedDay(engine: CalendarInstance, key: string): ScheduleDay | null {
  return observedDayLookupOf(engine)(key);
}

// ---------------------------------------------------------------------------------------------
// The owner of an Hour

/** The Compline owner of the evening of a date in the given instance: the same rule as the
 * Compline Hour's, read against this instance and its own observed days. */
export function choiceComplineOwner(engine: CalendarInstance, key: string): ComplineOwnership {
  return resolveComplineOwner(
    { getVespers: (k) => engine.getVespers(k), getDay: (k) => engine.getDay(k), observedDay: (k) => choiceObservedDay(engine, k) },
    key,
  );
}

function ferialVespers(id: string): FerialVespersOffice {
  return { id, kind: 'feria', name_en: 'Ferial Vespers', name_la: 'Vesperae de Feria' };
}

// The owner rules of the Vespers planner, applied to the given instance.
function vespersOffice(engine: CalendarInstance, key: string): ChoiceOffice | null {
  const delta = daysFromEaster(key);
  // The Saturday in Albis and the Saturday after Pentecost say first Vespers of the next day;
  // the evenings said from saved texts (the Triduum, the Easter octave and Pentecost week) keep
  // their own.
  if (delta === 6 || delta === 55) return choiceObservedDay(engine, nextCivilDay(key))?.office ?? null;
  if (vespersForm(delta) !== null) return choiceObservedDay(engine, key)?.office ?? null;

  const evening = engine.getVespersForAssembly(key);
  const chapter = evening.components?.fromChapter;
  if (chapter && (chapter.officeId.startsWith('feria:') || chapter.officeId.startsWith('psalter:'))) return ferialVespers(chapter.officeId);
  const id = chapter ? chapter.officeId : evening.officeId;
  const owner = typeof id === 'string' ? [evening.previousOffice, evening.followingOffice].find((office) => office?.id === id) : undefined;
  return owner ?? choiceObservedDay(engine, key)?.office ?? null;
}

/** The Office that owns a date and Hour in the given instance, or null. */
export function choiceOffice(engine: CalendarInstance, key: string, hour: string): ChoiceOffice | null {
  if (hour === 'compline') {
    const owner = choiceComplineOwner(engine, key);
    return owner.resolved ? owner.office : null;
  }
  if (hour === 'vespers') return vespersOffice(engine, key);
  return choiceObservedDay(engine, key)?.office ?? null;
}

// ---------------------------------------------------------------------------------------------
// Saint's Office and Ferial Office

function choiceId(office: ChoiceOffice): string {
  const parentId = (office as OfficeCandidate).parentId;
  return typeof parentId === 'string' && parentId ? parentId : office.id;
}

/** The month-day of a saints'-calendar id "sanctoral:MM-DD:N". */
function monthDayOf(id: string): string {
  return id.split(':')[1] ?? '';
}

/** Whether an Office counts as a Saint's Office. A day within or of the octave of a saint's
 * feast counts through its parent; the days of the octaves of Christmas and the Epiphany do not,
 * as their feasts stay in the seasonal calendar. */
export function saintChoiceAvailable(office: ChoiceOffice | null | undefined): boolean {
  if (!office) return false;
  const id = choiceId(office);
  if (SAINT_IDS.has(id)) return true;
  return id.startsWith('sanctoral:') && !RETAINED.has(monthDayOf(id));
}

/** Why the seasonal calendar offers no separate Ferial Office at an Hour, or null when it does. */
export function ferialChoiceRestriction(engine: CalendarInstance, key: string, hour: string): FerialRestriction | null {
  const office = choiceOffice(engine, key, hour);
  if (!saintChoiceAvailable(office)) return null;
  const saint = office as ChoiceOffice;
  // St Stephen, St John and the Holy Innocents keep their own Office even on a Sunday
  // (Hiemalis PDF 182, printed page 425).
  const verified = saint.kind === 'fixed_feast' && CHRISTMAS_OCTAVE_PROPER_RULE.dates.includes(monthDayOf(choiceId(saint)));
  return {
    code: verified ? 'christmas-octave-proper' : 'retained-seasonal-office',
    verified,
    officeId: saint.id,
    reason: `${saint.name_en || 'The saint’s Office'} is appointed at this hour; no separate ferial Office is offered.`,
    evidence: verified ? CHRISTMAS_OCTAVE_PROPER_RULE : null,
  };
}

/** Whether the seasonal calendar (`seasonalCalendarData`) can appoint a saint's Office at any Hour
 * of a date: the only saints it keeps are the three feasts after Christmas, so only on their days,
 * and on the evening before each, whose Vespers and Compline may be theirs. On every other date it
 * offers the Ferial Office at every Hour, which the page then knows without walking the seasonal
 * calendar's year. */
export function seasonalSaintPossible(key: string): boolean {
  const { dates } = CHRISTMAS_OCTAVE_PROPER_RULE;
  return dates.includes(key.slice(5)) || dates.includes(nextCivilDay(key).slice(5));
}

/** Whether the seasonal calendar offers a separate Ferial Office at an Hour. */
export function ferialChoiceAvailable(engine: CalendarInstance, key: string, hour: string): boolean {
  return ferialChoiceRestriction(engine, key, hour) === null;
}

/** The calendar an Hour is assembled with: the seasonal one only when the Ferial Office is shown
 * on a day that has a Saint's Office; a day without one keeps the appointed calendar under
 * either label. */
export function officeChoiceCalendarMode(mode: OfficeMode, saintAvailable: boolean): OfficeMode {
  return mode === 'ferial' && saintAvailable ? 'ferial' : 'saint';
}
