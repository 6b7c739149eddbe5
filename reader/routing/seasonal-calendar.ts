// The seasonal calendar: the same calendar input without the saints, kept beside the appointed
// calendar so that the Office of the season a saint displaced (the Ferial Office) can be said
// instead of the saint's. Only the month-days whose fixed Offices belong to the season itself
// stay, with St Stephen, St John and the Holy Innocents, whose Proper Offices the Breviary keeps
// even over a Sunday within the octave of Christmas.

import type { CalendarInput, CalendarInstance } from '../../calendar/index.ts';

/** The month-days whose fixed Offices stay in the seasonal calendar and never count as a Saint's
 * Office: the Circumcision, the Epiphany, the Purification, the Annunciation, the Finding and the
 * Exaltation of the Cross, the Precious Blood, the Transfiguration, All Souls, the Dedications of
 * the Lateran and of the Basilicas of Sts Peter and Paul, Christmas Eve and Christmas. */
export const FERIAL_RETAINED_DATES: readonly string[] = Object.freeze([
  '01-01', '01-06', '02-02', '03-25', '05-03', '07-01', '08-06', '09-14', '11-02', '11-09', '11-18', '12-24', '12-25',
]);

export interface ChristmasOctaveProperRule {
  readonly dates: readonly string[];
  readonly source: string;
  readonly pdfPage: number;
  readonly printedPage: number;
  readonly rule: string;
}

/** The rubric of the winter volume that keeps the three feasts after Christmas in their own Office
 * even on a Sunday; cited as the evidence when no separate Ferial Office is offered on them. */
export const CHRISTMAS_OCTAVE_PROPER_RULE: ChristmasOctaveProperRule = Object.freeze({
  dates: Object.freeze(['12-26', '12-27', '12-28']),
  source: 'Breviarium Romanum 1942 Hiemalis',
  pdfPage: 182,
  printedPage: 425,
  rule: 'These feasts retain their proper Office even on Sunday; the Sunday Office is transferred to December 30.',
});

/** The movable saints' Offices that the seasonal calendar leaves out. */
const MOVABLE_SAINTS = new Set(['st_joseph_solemnity', 'seven_sorrows_passiontide']);

/** The seasonal calendar input made from a calendar input, which is left unchanged. */
export function seasonalCalendarData(input: CalendarInput): CalendarInput {
  // Only the month-days kept are cloned: the saints' rows are most of the input, and the page
  // makes this calendar at every opening.
  const kept = new Set([...FERIAL_RETAINED_DATES, ...CHRISTMAS_OCTAVE_PROPER_RULE.dates]);
  const rows = input.sanctorale.sanctorale;
  const reduced: CalendarInput['sanctorale']['sanctorale'] = {};
  for (const monthDay of Object.keys(rows)) if (kept.has(monthDay)) reduced[monthDay] = rows[monthDay];
  const seasonal = structuredClone({ ...input, sanctorale: { ...input.sanctorale, sanctorale: reduced } });
  seasonal.profile = `${seasonal.profile}; seasonal comparison without saints`;
  // No Office of Our Lady on Saturday: it is a saint's Office by its id.
  seasonal.comparison = { omitMarianSaturdays: true };

  // The three feasts stay for their own days only: no octave days follow from them.
  for (const monthDay of CHRISTMAS_OCTAVE_PROPER_RULE.dates) for (const row of seasonal.sanctorale.sanctorale[monthDay] ?? []) delete row.octave;

  seasonal.temporal.movable_days = seasonal.temporal.movable_days.filter((row) => !MOVABLE_SAINTS.has(row.id));
  return seasonal;
}

/** A calendar instance made by `make` when one of its operations is first asked, then kept: the
 * seasonal calendar is asked only on the few dates where it can keep a saint, and a page that
 * never shows one need not build it while its first Hour waits. */
export function calendarOnFirstUse(make: () => CalendarInstance): CalendarInstance {
  let made: CalendarInstance | undefined;
  const calendar = () => (made ??= make());
  return Object.freeze({
    get version() {
      return calendar().version;
    },
    getBoundVespers: (date, options) => calendar().getBoundVespers(date, options),
    getVespers: (date, options) => calendar().getVespers(date, options),
    getVespersForAssembly: (date) => calendar().getVespersForAssembly(date),
    getVespersYear: (year, options) => calendar().getVespersYear(year, options),
    compareVespersOffices: (a, b) => calendar().compareVespersOffices(a, b),
    getDay: (date) => calendar().getDay(date),
    getYear: (year) => calendar().getYear(year),
    getAnticipatedHourPlan: (date, hour) => calendar().getAnticipatedHourPlan(date, hour),
    getTransferPlan: (year) => calendar().getTransferPlan(year),
    getTransferSchedule: (year, options) => calendar().getTransferSchedule(year, options),
    getScheduleDay: (date) => calendar().getScheduleDay(date),
    compareFeasts: (a, b) => calendar().compareFeasts(a, b),
    sourceIssues: () => calendar().sourceIssues(),
    sourceManifest: () => calendar().sourceManifest(),
  } satisfies CalendarInstance);
}
