// The Vespers plan of an evening: whose Vespers are said and from which Offices each part comes,
// as the calendar's evening record settles the concurrence (General Rubrics XI), each owner with
// its texts and the evening's hymn conclusion; the special forms of the Triduum, Holy Saturday,
// the Easter octave and Pentecost week; and the evenings before Low Sunday and Trinity Sunday,
// which are First Vespers of the next day. Also the Common-reference plan of Vespers.

import { PENTECOST_SATURDAY, SATURDAY_IN_ALBIS } from '../../base/seasons.ts';
import { dateOfDay, dayNumber } from '../../../calendar/dates.ts';
import type { CommemorationEntry, CommemorationList, OfficeCandidate } from '../../../calendar/index.ts';
import { commonDirectionFor, type CommonDirection, type TextRoute } from '../../../reader/routing/common-routing.ts';
import { currentCalendar, observedDayOf } from '../../../reader/routing/context.ts';
import { vespersForm, type VespersForm } from '../../../reader/routing/evening-forms.ts';
import { officePlan, type CommonReferencePlan } from '../../../reader/routing/office-plan.ts';
import { deltaOf, dProperKey, entryOf, isDouble, PRIME_MSG, yearPrimePlan, type PrimePlanResult } from '../../base/index.ts';
import { lProperAlias } from '../lauds/data.ts';
import { confessorHymn, movedTripleHymn } from '../proper-hymns.ts';
import { YEAR_VESPERS } from './data.ts';
import { vContext, type VespersContextResult, type VespersEveningOffices, type VespersRef } from './context.ts';
import { eveningHymnConclusion } from './hymn-conclusion.ts';
import { VESPERS_GAP_NO_COMMON, VESPERS_PROBLEM } from './messages.ts';
import { vSelect, type VespersSelection } from './select.ts';

// The special forms, said from saved texts in place of the calendar's evening; the Office choice
// reads them too.
export { vespersForm, type VespersForm };

/** A commemoration of the evening: the commemorated Office with its date and the phase of its
 * Vespers. */
export type EveningCommemoration = CommemorationEntry & { officeDate: string; vespersPhase: 'first' | 'second' };

/** What Vespers reads of an evening record: the calendar's, or the one made before Low Sunday and
 * Trinity Sunday. */
export interface VespersEvening extends VespersEveningOffices {
  civilDate: string;
  components: { throughPsalmody?: VespersRef; fromChapter?: VespersRef; collect?: VespersRef };
  commemorations: { ordered: readonly EveningCommemoration[] };
  additionalOffices: ReadonlyArray<{ id: string; officeDate?: string; [member: string]: unknown }>;
}


export interface NormalVespersPlan {
  available: true;
  key: string;
  evening: VespersEvening;
  /** The owners through the psalmody, from the chapter and of the collect; the same selection
   * where an evening has one owner. */
  psalm: VespersSelection;
  middle: VespersSelection;
  collect: VespersSelection;
  /** Before Trinity Sunday true, before Low Sunday false; absent on the calendar's evenings. */
  trinitySundayCommemoration?: boolean;
  /** Before Trinity Sunday, the commemorated Sunday as the calendar names it, for the heading of
   * its printed commemoration. */
  trinitySunday?: Pick<OfficeCandidate, 'name_la' | 'name_en'>;
  problems: string[];
}

export interface SpecialVespersPlan {
  available: true;
  key: string;
  form: VespersForm;
  delta: number;
  /** The commemorations said after the saved Hour's collect, with the Office they follow (its
   * selection at Second Vespers); absent on an evening that says none. */
  commemorations?: Pick<NormalVespersPlan, 'evening' | 'middle' | 'collect'>;
  problems: [];
}

export interface UnavailableVespersPlan {
  available: false;
  key: string;
  evening?: VespersEvening;
  problems: [string];
}

export type VespersPlan = NormalVespersPlan | SpecialVespersPlan | UnavailableVespersPlan;

const unavailable = (key: string, problem: string, evening?: VespersEvening): UnavailableVespersPlan => ({
  available: false,
  key,
  ...(evening ? { evening } : {}),
  problems: [problem],
});

/** The Vespers plan of the evening of a civil date "YYYY-MM-DD". */
export function vespersYearPlan(key: string): VespersPlan {
  const delta = deltaOf(key);
  const form = vespersForm(delta);
  if (form !== null) return specialPlan(key, form, delta);

  // The Saturday in Albis and the Saturday after Pentecost end their own Office at None: their
  // evening is First Vespers of Low Sunday and of Trinity Sunday, whatever the concurrence.
  if (delta === SATURDAY_IN_ALBIS || delta === PENTECOST_SATURDAY) return madeEveningPlan(key, delta === PENTECOST_SATURDAY);

  const evening = currentCalendar().getVespersForAssembly(key) as unknown as VespersEvening;
  const { throughPsalmody, fromChapter, collect } = evening.components;
  if (!throughPsalmody || !fromChapter) return unavailable(key, VESPERS_PROBLEM.protectedEvening(key), evening);

  const contexts = [vContext(throughPsalmody, evening), vContext(fromChapter, evening), ...(collect ? [vContext(collect, evening)] : [])];
  const missing = contexts.find((context): context is Extract<VespersContextResult, { available: false }> => !context.available);
  if (missing) return unavailable(key, missing.reason, evening);
  const [psalm, middle, own] = contexts.map((context) => vSelect(context as Extract<VespersContextResult, { available: true }>));

  const conclusion = eveningHymnConclusion(middle.office, middle.key, evening, key);
  middle.doxology = conclusion.doxology;
  middle.hymnConclusion = conclusion;
  sayProperHymn(middle);
  const collectOwner = own ?? middle;

  // Each owner answers for its own parts only.
  const problems = [
    ...psalm.problems.filter((p) => p.includes('psalm')),
    ...middle.problems.filter((p) => !p.includes('psalm') && !p.includes('collect')),
    ...collectOwner.problems.filter((p) => p.includes('collect')),
  ];
  return { available: true, key, evening, psalm, middle, collect: collectOwner, problems };
}

/** The hymn of the Office from the chapter as its date says it (General Rubrics XX §3): a feast
 * whose three proper hymns move on, its first Vespers lost, says at its second Vespers the hymn
 * of its Lauds, and the Confessor hymn of the Commons says its first stanza as the Office's date
 * requires, at both Vespers. */
function sayProperHymn(middle: VespersSelection): void {
  const hymn = middle.parts.hymn;
  if (hymn === undefined) return;
  const office = middle.office as OfficeCandidate;
  const properKey = lProperAlias(dProperKey(office));
  if (middle.phase === 'vespers2' && properKey !== null && entryOf(YEAR_VESPERS().proper, properKey)?.vespers2?.hymn !== undefined) {
    const moved = movedTripleHymn('secondVespers', middle.key, office, properKey, middle.problems);
    if (moved) {
      middle.parts.hymn = moved;
      return;
    }
  }
  middle.parts.hymn = confessorHymn(hymn, middle.key, office);
}

// The evenings of Wednesday to Friday in the weeks of Easter and of Pentecost, which the calendar
// leaves to their saved texts. Their Offices are semidoubles, no longer said without commemoration
// as Monday's and Tuesday's are (General Rubrics IX §5): a double or semidouble they impede, not
// transferred, is commemorated at both its Vespers and at Lauds (IX §7; X §1, §5), so these
// Vespers commemorate the day's own at its second Vespers and the next day's at its first, and a
// simple feast of the next day too, which has first Vespers and Lauds (IX §7); a day within an
// octave is passed over. The Lauds-only limit of Additiones VII §1 is that of the doubles of the
// first class; these days are semidoubles of the first class ([Rank] of Tempora/Pasc0-3 …, Pasc7-3 …).
const COMMEMORATING_EVENINGS: ReadonlySet<number> = new Set([3, 4, 5, 52, 53, 54]);

const TRANSIENT_KINDS: ReadonlySet<string> = new Set(['within_octave', 'octave_context', 'marian_saturday', 'feria', 'major_feria', 'vigil', 'sunday']);

/** The rite group a commemoration is said in (Additiones VII §5): the doubles, then the
 * semidoubles, then the simple feasts and bare commemorations; null for an Office not said so. */
function commemorationGroup(entry: CommemorationEntry): number | null {
  if (TRANSIENT_KINDS.has(entry.kind)) return null;
  if (isDouble(entry.rank)) return 0;
  if (entry.rank === 'Semiduplex') return 1;
  if (entry.rank === 'Simplex' || entry.kind === 'commemoration') return 2;
  return null;
}

/** The commemorations of one of the evenings above: the Offices the day and the next day
 * commemorate at Lauds that have Vespers that evening, the day's doubles and semidoubles at their
 * second Vespers, the next day's and its simple feasts at their first; by rite, and of one rite by
 * the calendar's order of Vespers, the first Vespers before the second where it finds them equal
 * (Additiones VII §5). */
function specialCommemorations(key: string, next: string): EveningCommemoration[] {
  const ordered = (day: string) => ((observedDayOf(day)?.commemorations as CommemorationList | null | undefined)?.ordered ?? []) as readonly CommemorationEntry[];
  const pool = [
    ...ordered(key)
      .filter((entry) => (commemorationGroup(entry) ?? 2) < 2 && entry.hasSecondVespers !== false)
      .map((entry): EveningCommemoration => ({ ...entry, officeDate: key, vespersPhase: 'second' })),
    ...ordered(next)
      .filter((entry) => commemorationGroup(entry) !== null)
      .map((entry): EveningCommemoration => ({ ...entry, officeDate: next, vespersPhase: 'first' })),
  ];
  const calendar = currentCalendar();
  const before = (a: EveningCommemoration, b: EveningCommemoration): number => {
    const group = commemorationGroup(a)! - commemorationGroup(b)!;
    if (group !== 0) return group;
    const preference = calendar.compareVespersOffices(a, b).preference;
    if (preference === 'first') return -1;
    if (preference === 'second') return 1;
    return a.vespersPhase === b.vespersPhase ? 0 : a.vespersPhase === 'first' ? -1 : 1;
  };
  return pool.sort(before);
}

/** An evening said from saved texts, with the commemorations it adds to them. */
function specialPlan(key: string, form: VespersForm, delta: number): SpecialVespersPlan {
  const plan: SpecialVespersPlan = { available: true, key, form, delta, problems: [] };
  const office = observedDayOf(key)?.office;
  if (!COMMEMORATING_EVENINGS.has(delta) || !office) return plan;
  const next = dateOfDay(dayNumber(key) + 1);
  const ordered = specialCommemorations(key, next);
  if (ordered.length === 0) return plan;
  const evening: VespersEvening = {
    civilDate: key,
    previousOffice: office,
    followingOffice: observedDayOf(next)?.office ?? undefined,
    components: {},
    commemorations: { ordered },
    additionalOffices: [],
  };
  const context = vContext({ officeId: office.id, officeDate: key, vespers: 'second' }, evening);
  if (!context.available) return plan;
  const middle = vSelect(context as Extract<VespersContextResult, { available: true }>);
  return { ...plan, commemorations: { evening, middle, collect: middle } };
}

/** The evening before Low Sunday or Trinity Sunday, made here: First Vespers of the next day's
 * observed Office, without commemorations, one selection for the whole Hour, and the day plan's
 * own hymn conclusion. */
function madeEveningPlan(key: string, beforeTrinity: boolean): VespersPlan {
  const next = dateOfDay(dayNumber(key) + 1);
  const following: OfficeCandidate | null | undefined = observedDayOf(next)?.office;
  const ref: VespersRef = following ? { officeId: following.id, officeDate: next, vespers: 'first' } : { officeId: '', officeDate: next, vespers: 'first' };
  const evening: VespersEvening = {
    civilDate: key,
    previousOffice: observedDayOf(key)?.office ?? undefined,
    followingOffice: following ?? undefined,
    components: { throughPsalmody: ref, fromChapter: ref },
    commemorations: { ordered: [] },
    additionalOffices: [],
  };
  // When the calendar leaves the Sunday open there is no Office to say First Vespers of.
  if (!following) return unavailable(key, PRIME_MSG.unavailable, evening);
  const context = vContext(ref, evening);
  if (!context.available) return unavailable(key, context.reason, evening);
  const selection = vSelect(context as Extract<VespersContextResult, { available: true }>);
  const sunday = beforeTrinity
    ? ((observedDayOf(next)?.commemorations as CommemorationList | null | undefined)?.ordered ?? []).find((entry) => entry.kind === 'sunday')
    : undefined;
  return {
    available: true,
    key,
    evening,
    psalm: selection,
    middle: selection,
    collect: selection,
    trinitySundayCommemoration: beforeTrinity,
    ...(sunday ? { trinitySunday: { name_la: sunday.name_la, name_en: sunday.name_en } } : {}),
    problems: [...selection.problems],
  };
}

// ---------------------------------------------------------------------------------------------
// The Common-reference plan.

/** The Common-reference plan of Vespers, whose `direction` is the route itself where the route
 * names no direction. */
export interface VespersCommonReferencePlan extends Omit<CommonReferencePlan, 'direction'> {
  direction: CommonDirection | TextRoute['direction'] | TextRoute;
}

/** The Common from which the evening's Office takes its Vespers: the reader core's plan of the
 * evening with the Office from the chapter in its place (on a special-form evening, the date's own
 * Office at its Second Vespers). */
export function vespersCommonPlan(key: string): VespersCommonReferencePlan {
  const plan = vespersYearPlan(key);
  const owner: VespersSelection | PrimePlanResult = plan.available && 'middle' in plan ? plan.middle : yearPrimePlan(key);
  const office = owner.available ? owner.office : null;
  const ownerKey = owner.key || key;
  const phase = 'phase' in owner ? owner.phase : undefined;
  const route = commonDirectionFor(office, ownerKey);
  const base = officePlan(key, 'vespers');
  return {
    ...base,
    commonId: route.commonId ?? null,
    sourceHour: phase ?? 'vespers2',
    office: office as OfficeCandidate | null,
    civilDate: key,
    officeDate: ownerKey,
    direction: route.direction ?? route,
    textRoute: route,
    componentRoutes: [],
    commemorationRoutes: [],
    phase: phase === 'vespers1' ? 'first' : 'second',
    gaps: route.commonId ? [] : [VESPERS_GAP_NO_COMMON],
  };
}
