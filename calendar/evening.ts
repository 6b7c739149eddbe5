// The evening record: for every civil date, the Vespers said that evening. Two consecutive days of
// the observed transfer schedule meet; the concurrence decides whose Vespers are said (General XI;
// Additiones VI), a few printed exceptions override it, and the owners of the psalmody, the chapter
// and sometimes the collect are named with the evening's commemorations. Evenings with printed
// proper Vespers, and evenings the rules cannot settle, are returned blocked, without an Office.

import { copyRecord } from './copy.ts';
import { add, adventNumber, checkYear, daysBetween, dow, easterNumber, iso, MAX_YEAR, md, parse, season, stamp, stampOf, WD, yearOf } from './dates.ts';
import { bindEveningCommemorations, type BoundCommemorations } from './evening-binding.ts';
import {
  commemGroup,
  getTransferScheduleFirstDay,
  internalTransferSchedule,
  keptScheduleThrough,
  keptTransferSchedule,
  vesperSource,
  vesperClass,
  vesperPair,
  type ConcurrenceDecision,
} from './evening-deps.ts';
import { MSG, typeError } from './errors.ts';
import {
  vesperCommemorations,
  type EveningContext,
  type EveningDay,
  type Phase,
  type VespersCommemorationList,
} from './vespers-commemorations.ts';
import { VERSION, type EngineState } from './state.ts';
import type { OfficeCandidate, SourceCitation } from './types.ts';


// ---------------------------------------------------------------------------------------------
// Shapes

export interface ComponentRef {
  officeId: string;
  officeDate: string;
  vespers: 'first' | 'second' | 'ferial';
  part: 'vespers-through-psalmody' | 'vespers-from-chapter' | 'collect' | 'christmas-octave-vespers-through-psalmody';
  transferred?: boolean;
  transferOrigin?: string;
  sundayOfficeId?: string;
  source?: unknown;
  properProfile?: unknown;
}

export interface AdditionalEveningOffice {
  id: 'sanctoral:11-02:0';
  officeDate: string;
  hour: 'vespers';
  phase: 'first';
  after: 'ordinary-vespers';
  commemorationPolicy: 'none';
  compline: 'proper-of-the-dead';
  source: SourceCitation;
  requiresProperTextBinding: true;
}

export type BlockedReason =
  | 'next-date-outside-supported-range'
  | 'scheduled-office-unresolved'
  | 'privileged-temporal-proper-vespers'
  | 'concurrence-unresolved';

export interface BlockedCommemorationList {
  hour: 'Vespers';
  status: 'review-required';
  ordered: [];
  suppressed: [];
  unresolved: [{ code: BlockedReason }];
  sources: SourceCitation[];
}

export interface EveningRecord {
  civilDate: string;
  status: 'development-rules-applied' | 'review-required';
  readyForReader: false;
  previousOffice?: OfficeCandidate;
  followingOffice?: OfficeCandidate;
  officeDate?: string;
  officeId?: string;
  phase?: Phase;
  concurrence: Record<string, unknown> & { status: string };
  components: { throughPsalmody?: ComponentRef; fromChapter?: ComponentRef; collect?: ComponentRef };
  commemorations: VespersCommemorationList | BlockedCommemorationList;
  additionalOffices: AdditionalEveningOffice[];
  textSelectionStatus?: 'source-components-only';
  unresolved?: Array<{ code: string }>;
}

export interface VespersYear {
  year: number;
  version: string;
  status: 'development-vespers-schedule';
  boundaryStatus: string;
  octaveBoundaryStatus: string;
  usesObservedTransferSchedule: true;
  nextYearContinuesCurrentCarry: true;
  days: EveningRecord[];
  readyForReader: false;
  counts: { dates: number; concurrenceApplied: number; unresolvedConcurrence: number; commemorationReview: number };
  limitations: string[];
}

/** The fields of a transfer schedule that the evenings read. */
export interface EveningSchedule {
  boundaryStatus: string;
  octaveBoundaryStatus: string;
  carryOut: unknown[];
  octaveCarryOut: unknown[];
  days: Array<EveningDay & { nominalOffice?: OfficeCandidate | null }>;
}

type BoundaryInputs = { carryIn?: unknown; octaveCarryIn?: unknown };

/** The year's transfer schedule with the given options (none: the defaults). */
export type ScheduleFn = (year: number, options?: BoundaryInputs) => EveningSchedule;

/** January 1 of a year's schedule alone, as the whole schedule with the same options has it. */
export type FirstDayFn = (year: number, options: BoundaryInputs) => EveningDay;

/** The year's default schedule as far as at least the day after a date "YYYY-MM-DD" of it (the
 * whole year for its last day): each day of a schedule depends only on the days before it, so one
 * evening needs no more of the year. */
export type ScheduleThroughFn = (year: number, date: string) => EveningSchedule;

// ---------------------------------------------------------------------------------------------
// Fixed texts

const BLOCK_DETAIL: Record<Exclude<BlockedReason, 'concurrence-unresolved'>, string> = {
  'next-date-outside-supported-range':
    'December 31 of the maximum supported year has no supported January 1 continuation.',
  'scheduled-office-unresolved': 'Resolve the chronological transfer/occurrence decision before choosing evening parts.',
  'privileged-temporal-proper-vespers':
    'Holy Week, Easter octave and Pentecost vigil/octave proper Vespers are excluded from generic table inference.',
};

const OVERRIDE_RULE = {
  holyWednesday: 'Holy Wednesday retains its own Vespers before the Triduum (Verna 1942 PDF166-169).',
  circumcision: 'Circumcision proper First Vespers; preceding Office excluded unless II class (Notanda 13).',
  stephen: 'Second Vespers of Stephen are excepted from ordinary Christmas concurrence (Notanda 14).',
} as const;

const YEAR_LIMITATIONS = [
  'Initial calendar boundaries remain unconfirmed unless supplied and independently validated.',
  'Triduum and privileged Easter/Pentecost proper Vespers require their own text/rubric audit.',
  'Initial evening commemoration rules are implemented; complete proper exceptions and text binding remain open.',
] as const;

const ALL_SOULS = 'sanctoral:11-02:0';
const CIRCUMCISION = 'sanctoral:01-01:0';
const STEPHEN = 'sanctoral:12-26:0';
const CHRISTMAS = 'sanctoral:12-25:0';
const CHRISTMAS_EVE = 'sanctoral:12-24:0';
const ADVENT_IV = 'advent_4';
const ANTICIPATED_RULES = new Set(['anticipated_epiphany_sunday', 'anticipated_pentecost_sunday']);
const FIRST_PHASE_MODES = new Set(['next', 'split', 'ferial-to-next']);
const LENTEN_SEASONS = new Set(['advent', 'lent', 'passiontide']);

// Holy Week from Wednesday, the Easter octave, and the Pentecost vigil and octave have printed proper
// Vespers, in days from Easter Sunday.
const PRIVILEGED_EVENINGS: ReadonlyArray<readonly [from: number, to: number]> = [
  [-4, 6],
  [48, 55],
];
const HOLY_WEDNESDAY = -4;

// ---------------------------------------------------------------------------------------------
// One evening

function blocked(civilDate: string, reason: Exclude<BlockedReason, 'concurrence-unresolved'>): EveningRecord {
  return {
    civilDate,
    status: 'review-required',
    readyForReader: false,
    concurrence: {
      status: 'review-required',
      mode: null,
      unresolved: [{ code: reason, detail: BLOCK_DETAIL[reason] }],
      source: vesperSource(),
    },
    components: {},
    commemorations: emptyList(reason),
    additionalOffices: [],
  };
}

function emptyList(reason: BlockedReason): BlockedCommemorationList {
  return { hour: 'Vespers', status: 'review-required', ordered: [], suppressed: [], unresolved: [{ code: reason }], sources: [vesperSource()] };
}

function allSoulsAfterVespers(officeDate: string): AdditionalEveningOffice {
  return {
    id: ALL_SOULS,
    officeDate,
    hour: 'vespers',
    phase: 'first',
    after: 'ordinary-vespers',
    commemorationPolicy: 'none',
    compline: 'proper-of-the-dead',
    source: { ...vesperSource(), sections: 'General I §3; proper Commemoration of All the Faithful Departed' },
    requiresProperTextBinding: true,
  };
}

/** The Vespers of the civil feria: the day's own when it is a feria, else one made for the evening. */
function fallbackFeria(preceding: OfficeCandidate, civilDate: string, n: number): OfficeCandidate {
  if (vesperClass(preceding) === 'feria' && preceding.kind !== 'vigil') return preceding;
  return {
    id: `feria:${civilDate}`,
    name_en: `Civil ${WD[dow(n)]} feria at Vespers`,
    kind: 'feria',
    rank: 'Simplex',
    day_class: 'Feria',
  } as OfficeCandidate;
}

function ref(
  owner: OfficeCandidate,
  officeDate: string,
  vespers: ComponentRef['vespers'],
  part: ComponentRef['part'],
): ComponentRef {
  const r: ComponentRef = { officeId: owner.id, officeDate, vespers, part, transferred: owner.transferred === true };
  if (typeof owner.transferOrigin === 'string') r.transferOrigin = owner.transferOrigin;
  return r;
}

interface ProperProfile {
  defaultOfficeId: string;
  source?: unknown;
  [k: string]: unknown;
}

const profileOf = (o: OfficeCandidate): ProperProfile | null => {
  const p = o.properProfile as ProperProfile | undefined;
  return p && typeof p === 'object' && typeof p.defaultOfficeId === 'string' ? p : null;
};

function settledOverride(mode: 'previous' | 'next', rule: string, loserCommemoration: boolean): ConcurrenceDecision {
  return { status: 'rules-applied', mode, rule, tableCode: null, loserCommemoration };
}

/** The seventh day within an octave loses its Second Vespers to the observed octave day that follows. */
function dropsPreviousOctave(preceding: OfficeCandidate, next: EveningDay, following: OfficeCandidate): boolean {
  if (preceding.kind !== 'within_octave' || preceding.day !== 7) return false;
  const octaveDay = next.octaveCandidates.find(
    (o) => o.parentId === preceding.parentId && o.isOctaveDay === true && o.active === true,
  );
  if (!octaveDay) return false;
  const isFollowing = octaveDay.id === following.id;
  const lauds = next.commemorations as { ordered?: Array<{ id: string }> } | null | undefined;
  const commemorated = Array.isArray(lauds?.ordered) && lauds.ordered.some((e) => e.id === octaveDay.id);
  if (!isFollowing && !commemorated) return false;
  const seventh = commemGroup(preceding);
  const eighth = commemGroup(octaveDay);
  return isFollowing || (seventh !== null && eighth !== null && seventh > eighth);
}

const NO_FERIAS: ReadonlySet<string> = new Set();

/** The ferias of Advent and Lent that keep a commemoration at the evening's Vespers. */
function lentenFeriaIds(day: EveningDay, n: number, y: number, easter: number): ReadonlySet<string> {
  if (!LENTEN_SEASONS.has(season(n, y, easter, adventNumber(y)).id)) return NO_FERIAS;
  return new Set(
    day.officeCandidates
      .filter((c) => c.kind === 'feria' || c.kind === 'major_feria' || (typeof c.day_class === 'string' && c.day_class.startsWith('Feria')))
      .map((c) => c.id),
  );
}

/**
 * A Saturday's evening is the Sunday's First Vespers, and its feria has no Vespers of its own: when
 * a feast keeps the evening, the Sunday is commemorated and the Saturday's feria is not. (When the
 * Sunday has the evening, the feria is left out at the Sunday's First Vespers in any case.)
 */
function saturdayFeriaLeftOut(context: EveningContext, n: number, chief: OfficeCandidate): EveningContext {
  if (dow(n) !== 6 || vesperClass(chief) === 'sunday') return context;
  return { ...context, currentLentenFeriaIds: NO_FERIAS };
}

/**
 * The next day as the evening meets it: on the eve of a Sunday that is Christmas Eve, Advent IV in
 * place of the vigil; on the eve of All Souls, a feria, the Vespers of the Dead following.
 */
function followingDay(next: EveningDay, monthDay: string, nextN: number): { adjusted: EveningDay; additionalOffices: AdditionalEveningOffice[] } {
  let adjusted = next;
  // Christmas Eve on a Sunday: its First Vespers are those of Advent IV, and the vigil is not
  // commemorated at them.
  if (
    monthDay === '12-23' &&
    dow(nextN) === 0 &&
    next.office?.id === CHRISTMAS_EVE &&
    next.officeCandidates.some((c) => c.id === ADVENT_IV)
  ) {
    adjusted = {
      ...next,
      office: next.officeCandidates.find((c) => c.id === ADVENT_IV) ?? null,
      officeCandidates: next.officeCandidates.filter((c) => c.id !== CHRISTMAS_EVE),
    };
  }
  // The eve of All Souls: ordinary Vespers of the day, then the Vespers of the Dead (General I §3);
  // the following day counts as a feria for the concurrence.
  const additionalOffices: AdditionalEveningOffice[] = [];
  if (adjusted.office?.id === ALL_SOULS) {
    additionalOffices.push(allSoulsAfterVespers(next.date));
    adjusted = {
      ...adjusted,
      office: { id: `feria:${next.date}`, name_en: 'Following feria', rank: 'Simplex', kind: 'feria' } as OfficeCandidate,
      officeCandidates: [],
    };
  }
  return { adjusted, additionalOffices };
}

/** The evening's record when its concurrence is not settled. */
function unsettledEvening(
  civilDate: string,
  preceding: OfficeCandidate,
  following: OfficeCandidate,
  decision: ConcurrenceDecision,
  additionalOffices: AdditionalEveningOffice[],
): EveningRecord {
  return {
    civilDate,
    status: 'review-required',
    readyForReader: false,
    previousOffice: copyRecord(preceding),
    followingOffice: copyRecord(following),
    concurrence: Object.assign(decision, { source: vesperSource() }),
    components: {},
    commemorations: emptyList('concurrence-unresolved'),
    additionalOffices,
  };
}

/**
 * Who owns the psalmody, the chapter and sometimes the collect of the evening, by the concurrence's
 * mode and the printed exceptions; `concurrence` is marked where Christmas gives the psalmody.
 */
function components(
  mode: NonNullable<ConcurrenceDecision['mode']>,
  phase: Phase,
  owners: { preceding: OfficeCandidate; following: OfficeCandidate; chief: OfficeCandidate; feria: OfficeCandidate },
  dates: { civilDate: string; nextDate: string; officeDate: string },
  christmas: boolean,
  concurrence: EveningRecord['concurrence'],
): EveningRecord['components'] {
  const { preceding, following, chief, feria } = owners;
  const { civilDate, nextDate, officeDate } = dates;
  const psalmodyOwner = mode === 'previous' || mode === 'split' ? preceding : mode === 'next' ? following : feria;
  const psalmodyPhase = mode === 'next' || mode === 'ferial-to-next' ? 'first' : 'second';
  const chapterFromNext = mode === 'next' || mode === 'split' || mode === 'ferial-to-next';
  const chapterOwner = chapterFromNext ? following : mode === 'previous' ? preceding : feria;
  let throughPsalmody = ref(psalmodyOwner, mode === 'next' ? nextDate : civilDate, psalmodyPhase, 'vespers-through-psalmody');
  let fromChapter = chapterFromNext
    ? ref(chapterOwner, nextDate, 'first', 'vespers-from-chapter')
    : ref(chapterOwner, civilDate, 'second', 'vespers-from-chapter');
  let collect: ComponentRef | undefined;

  // Sundays within the octaves of Corpus Christi and the Sacred Heart take the feast's psalmody.
  const psalmodyProfile = profileOf(psalmodyOwner);
  if (psalmodyProfile) {
    throughPsalmody = {
      ...throughPsalmody,
      officeId: psalmodyProfile.defaultOfficeId,
      sundayOfficeId: psalmodyOwner.id,
      source: copyRecord(psalmodyProfile.source),
    };
  }
  const chiefProfile = profileOf(chief);
  if (chiefProfile) {
    fromChapter = { ...fromChapter, properProfile: copyRecord(chiefProfile) };
    collect = ref(chief, officeDate, phase, 'collect');
  }
  // Within the Christmas octave the psalms are those of Christmas whatever the Vespers (Notanda 14).
  if (christmas) {
    throughPsalmody = {
      officeId: CHRISTMAS,
      officeDate: civilDate,
      vespers: 'second',
      part: 'christmas-octave-vespers-through-psalmody',
      transferred: false,
    };
    concurrence.christmasPsalmodyOverride = true;
  }
  // An anticipated Sunday's First Vespers are the Friday psalter's, with the Sunday's collect.
  if (phase === 'first' && typeof following.rule === 'string' && ANTICIPATED_RULES.has(following.rule)) {
    throughPsalmody = { officeId: 'psalter:Friday', officeDate: civilDate, vespers: 'ferial', part: 'vespers-through-psalmody' };
    fromChapter = { officeId: 'psalter:Friday', officeDate: civilDate, vespers: 'ferial', part: 'vespers-from-chapter' };
    collect = ref(following, nextDate, 'first', 'collect');
  }
  const parts: EveningRecord['components'] = { throughPsalmody, fromChapter };
  if (collect) parts.collect = collect;
  return parts;
}

/** One evening from two consecutive schedule days; `next` is null after December 31 of the last year. */
export function buildVespers(current: EveningDay, next: EveningDay | null, holyWednesdayAssembly = false): EveningRecord {
  const civilDate = current.date;
  // The schedule's own dates: already checked.
  const n = stampOf(civilDate);
  const y = yearOf(n);
  const easter = easterNumber(y);
  const delta = daysBetween(easter, n);
  if (!next) return blocked(civilDate, 'next-date-outside-supported-range');
  if (!current.office || !next.office) return blocked(civilDate, 'scheduled-office-unresolved');
  let privileged = false;
  for (let i = 0; i < PRIVILEGED_EVENINGS.length; i++) {
    if (delta >= PRIVILEGED_EVENINGS[i][0] && delta <= PRIVILEGED_EVENINGS[i][1]) privileged = true;
  }
  if (privileged && !(delta === HOLY_WEDNESDAY && holyWednesdayAssembly)) {
    return blocked(civilDate, 'privileged-temporal-proper-vespers');
  }

  const preceding = current.office;
  const monthDay = civilDate.slice(5);
  const met = followingDay(next, monthDay, add(n, 1));
  let adjusted = met.adjusted;
  const additionalOffices = met.additionalOffices;
  const following = adjusted.office as OfficeCandidate;

  const context: EveningContext = {
    christmas: monthDay >= '12-25' && monthDay <= '12-30',
    dropPreviousOctave: dropsPreviousOctave(preceding, adjusted, following),
    currentLentenFeriaIds: lentenFeriaIds(current, n, y, easter),
    currentIsSunday: dow(n) === 0,
    pentecostVigilFollowing: following.id === 'pentecost_vigil',
  };
  let decision = vesperPair(preceding, following, context);

  if (delta === HOLY_WEDNESDAY) {
    decision = settledOverride('previous', OVERRIDE_RULE.holyWednesday, false);
    adjusted = { ...adjusted, officeCandidates: [] };
  }
  if (following.id === CIRCUMCISION) decision = settledOverride('next', OVERRIDE_RULE.circumcision, true);
  if (context.christmas && preceding.id === STEPHEN) decision = settledOverride('previous', OVERRIDE_RULE.stephen, true);

  if (decision.status !== 'rules-applied' || !decision.mode) return unsettledEvening(civilDate, preceding, following, decision, additionalOffices);

  const mode = decision.mode;
  const phase: Phase = FIRST_PHASE_MODES.has(mode) ? 'first' : 'second';
  // Only the ferial modes have an Office of the civil feria.
  const feria = mode === 'ferial' || mode === 'ferial-to-next' ? fallbackFeria(preceding, civilDate, n) : preceding;
  const chief = mode === 'ferial' ? feria : phase === 'first' ? following : preceding;
  const officeDate = phase === 'first' ? next.date : civilDate;

  // The decision is the evening's own, made for it and kept by nothing else: the record takes it.
  const concurrence = decision as EveningRecord['concurrence'];
  concurrence.previousClass = vesperClass(preceding);
  concurrence.followingClass = vesperClass(following);
  concurrence.source = vesperSource();
  const parts = components(mode, phase, { preceding, following, chief, feria }, { civilDate, nextDate: next.date, officeDate }, context.christmas, concurrence);
  return {
    civilDate,
    status: 'development-rules-applied',
    readyForReader: false,
    previousOffice: copyRecord(preceding),
    // The schedule's Offices are the instance's own candidates, read but never handed out.
    followingOffice: copyRecord(following),
    officeDate,
    officeId: chief.id,
    phase,
    concurrence,
    components: parts,
    commemorations: vesperCommemorations(chief, phase, decision, current, adjusted, saturdayFeriaLeftOut(context, n, chief)),
    additionalOffices,
    textSelectionStatus: 'source-components-only',
    unresolved: [{ code: 'office-text-binding-required' }, { code: 'initial-boundary-must-be-validated' }],
  };
}

// ---------------------------------------------------------------------------------------------
// A year of evenings

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

const BOUNDARY_OPTIONS = new Set(['carryIn', 'octaveCarryIn']);

function boundaryOptions(options: unknown): { carryIn?: unknown; octaveCarryIn?: unknown } {
  if (!isPlainObject(options)) throw typeError(MSG.vespersBoundary);
  for (const key of Object.keys(options)) if (!BOUNDARY_OPTIONS.has(key)) throw typeError(MSG.vespersUnknownOption);
  return options;
}

/** January 1 of the year after a year's schedule, continuing its own queue and octaves; none after
 * the last supported year. */
function nextNewYear(own: EveningSchedule, year: number, firstDay: FirstDayFn): EveningDay | null {
  return year < MAX_YEAR ? firstDay(year + 1, { carryIn: own.carryOut, octaveCarryIn: own.octaveCarryOut }) : null;
}

/** Every evening of a year, from the year's schedule continued into the next year's January 1. */
export function vespersYear(
  schedule: ScheduleFn,
  yearArg: unknown,
  options: unknown = {},
  firstDay: FirstDayFn = (y, o) => schedule(y, o).days[0],
): VespersYear {
  const year = checkYear(yearArg);
  const opts = boundaryOptions(options);
  const own = schedule(year, opts);
  const newYear = nextNewYear(own, year, firstDay);
  const days = own.days.map((day, i) => buildVespers(day, own.days[i + 1] ?? newYear));
  const concurrenceApplied = days.filter((d) => d.concurrence.status === 'rules-applied').length;
  return {
    year,
    version: VERSION,
    status: 'development-vespers-schedule',
    boundaryStatus: own.boundaryStatus,
    octaveBoundaryStatus: own.octaveBoundaryStatus,
    usesObservedTransferSchedule: true,
    nextYearContinuesCurrentCarry: true,
    days,
    readyForReader: false,
    counts: {
      dates: days.length,
      concurrenceApplied,
      unresolvedConcurrence: days.length - concurrenceApplied,
      commemorationReview: days.filter((d) => d.commemorations.status !== 'rules-applied').length,
    },
    limitations: [...YEAR_LIMITATIONS],
  };
}

/**
 * The evening of one date. Without options it is built alone, from its day and the next of the
 * year's schedule, just as the year's evenings are built each from their pair, and kept in `cache`
 * by year and day; the record is handed out as a copy. With any option the year is built afresh
 * and nothing is cached.
 */
export function vespersOn(
  schedule: ScheduleFn,
  cache: Map<number, unknown>,
  date: unknown,
  options: unknown = {},
  firstDay: FirstDayFn = (y, o) => schedule(y, o).days[0],
  through: ScheduleThroughFn = (y) => schedule(y, {}),
): EveningRecord {
  const n = parse(date);
  const year = yearOf(n);
  if (!isPlainObject(options)) throw typeError(MSG.vespersOptions);
  const index = daysBetween(stamp(year, 1, 1), n);
  if (Object.keys(options).length > 0) return vespersYear(schedule, year, options, firstDay).days[index];
  let evenings = cache.get(year) as EveningRecord[] | undefined;
  if (!evenings) cache.set(year, (evenings = []));
  let evening = evenings[index];
  if (!evening) {
    // The year's last evening meets the next year's first day, which continues this year's queue
    // from the whole year's walk.
    const own = through(year, String(date));
    evening = evenings[index] = buildVespers(own.days[index], own.days[index + 1] ?? nextNewYear(own, year, firstDay));
  }
  return copyRecord(evening);
}

/** As `vespersOn` without options, but Holy Wednesday keeps its own Vespers for the Hours' assembly. */
export function vespersForAssembly(schedule: ScheduleFn, cache: Map<number, unknown>, date: unknown, through?: ScheduleThroughFn): EveningRecord {
  const n = parse(date);
  const year = yearOf(n);
  if (daysBetween(easterNumber(year), n) !== HOLY_WEDNESDAY) return vespersOn(schedule, cache, date, {}, undefined, through);
  const days = schedule(year).days;
  const index = days.findIndex((d) => d.date === date);
  return buildVespers(days[index], days[index + 1] ?? null, true);
}


// ---------------------------------------------------------------------------------------------
// The instance's operations

const scheduleOf =
  (state: EngineState): ScheduleFn =>
  (year, options) =>
    internalTransferSchedule(state, year, options);

// The single evenings are built a day at a time from their year's schedule, which is kept for them.
const keptScheduleOf =
  (state: EngineState): ScheduleFn =>
  (year, options) =>
    keptTransferSchedule(state, year, options);

const firstDayOf =
  (state: EngineState): FirstDayFn =>
  (year, options) =>
    getTransferScheduleFirstDay(state, year, options);

export function getVespersYear(state: EngineState, year: unknown, options?: unknown): VespersYear {
  return vespersYear(scheduleOf(state), year, options === undefined ? {} : options, firstDayOf(state));
}

// One evening asks for the year only as far as its day and the next: a page's first evening of an
// early date walks a fraction of the year (the walk the observed days of that date take as well).
const throughOf =
  (state: EngineState): ScheduleThroughFn =>
  (year, date) => {
    const next = add(parse(date), 1);
    // The year's last evening: the walk through its last day is the whole year's.
    return keptScheduleThrough(state, year, yearOf(next) === year ? iso(next) : date);
  };

export function getVespers(state: EngineState, date: unknown, options?: unknown): EveningRecord {
  return vespersOn(keptScheduleOf(state), state.vespersYearCache, date, options === undefined ? {} : options, firstDayOf(state), throughOf(state));
}

export function getVespersForAssembly(state: EngineState, date: unknown): EveningRecord {
  return vespersForAssembly(keptScheduleOf(state), state.vespersYearCache, date, throughOf(state));
}

/** The evening of `getVespers` with its commemoration texts bound from the input's corpus. */
export function getBoundVespers(
  state: EngineState,
  date: unknown,
  options?: unknown,
): EveningRecord & { boundCommemorations: BoundCommemorations } {
  return bindEveningCommemorations(getVespers(state, date, options), state.input.eveningTextCorpus);
}
