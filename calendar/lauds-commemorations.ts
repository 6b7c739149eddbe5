// Commemorations at Lauds: which of a day's other Offices are commemorated after its Office, in
// which order, which are left out and why, and which cases stay open (general rubrics IX,
// Additiones IV and VII, Notanda 5–15). The tables live in commemoration-groups.ts.

import { vigilClass } from './candidates.ts';
import { COMMEM_SOURCE } from './citations.ts';
import {
  ASSOCIATED,
  BAPTIST_DATES,
  COMMEM_REASON,
  COMMEM_SCOPE,
  EASTER_WEEK,
  LORD_IDS,
  MARY_DATES,
  MARY_IDS,
  NO_COMMEMORATIONS,
  PENTECOST_WEEK,
  PETER_PAUL_DATES,
  PRESCRIBED_CALENDAR_ORDER,
  PRIMARY_LORD_I,
  SUNDAY_EXCLUDED_BY,
} from './commemoration-groups.ts';
import { feastVerdict, LORD_FIXED, monthDayOf } from './nobility.ts';
import type { OfficeCandidate, SourceCitation } from './types.ts';

export type CommemorationEntry = OfficeCandidate & {
  group: number;
  commemorationReason: string;
  order: number | null;
};

export type LaudsUnresolved =
  | { code: 'office_unresolved' }
  | { id: string; code: 'unclassified_commemoration' | 'unresolved_octave_parent' }
  | { code: 'commemoration_order_tie'; ids: string[] };

export interface CommemorationList {
  hour: 'Lauds';
  status: 'rules-applied' | 'review-required';
  ordered: CommemorationEntry[];
  suppressed: { id: string; name_en: string; reason: string }[];
  unresolved: LaudsUnresolved[];
  sources: SourceCitation[];
  vespersStatus: 'separate-evening-schedule';
  scope: string;
}

type Office = Pick<OfficeCandidate, 'id'> & Partial<OfficeCandidate>;

const startsWith = (text: unknown, prefix: string) => typeof text === 'string' && text.startsWith(prefix);

/** Companion → the Office it belongs to, as a map: most ids looked up are no companion at all. */
const COMPANION_OF: ReadonlyMap<string, string> = new Map(Object.entries(ASSOCIATED));

/** The person of each Office id met that names no date: a few hundred at most. */
const PERSONS = new Map<string, string>();

/** The liturgical person of an Office, taken from its parent for an octave Office. */
export function person(office: Office): string {
  const id = typeof office.parentId === 'string' ? office.parentId : office.id;
  let found = PERSONS.get(id);
  if (found === undefined) {
    found = personOf(id);
    // Ferias and Sundays are named by their dates: they are their own persons, not worth keeping.
    if (id.startsWith('sanctoral:') || !id.includes(':')) PERSONS.set(id, found);
  }
  return found;
}

function personOf(id: string): string {
  // A date's person is that of its feast and of the feast's inseparable companion. The other
  // saints commemorated under that date keep their own person: St Prisca under the Chair of
  // St Peter, St Sabina under the Beheading of the Baptist are commemorated at their Vespers.
  if (isOtherSaintOfTheDate(id)) return id;
  const day = monthDayOf(id) ?? '';
  if (LORD_FIXED.has(day) || LORD_IDS.has(id)) return 'Lord';
  if (MARY_DATES.has(day) || MARY_IDS.has(id)) return 'Mary';
  if (PETER_PAUL_DATES.has(day)) return 'PeterPaul';
  if (BAPTIST_DATES.has(day)) return 'Baptist';
  if (day === '03-19' || id === 'st_joseph_solemnity') return 'Joseph';
  return id;
}

/** A fixed-date row after the day's feast that is not the feast's inseparable companion. */
function isOtherSaintOfTheDate(id: string): boolean {
  if (!id.startsWith('sanctoral:')) return false;
  return !id.endsWith(':0') && !COMPANION_OF.has(id);
}

/** The printed commemoration group of an Office, 1 to 13, or null for the first and second classes. */
export function commemGroup(office: Office): number | null {
  if (office.kind === 'sunday' || startsWith(office.day_class, 'Sunday') || vigilClass(office as OfficeCandidate) === 2) return 1;
  if (office.kind === 'octave_day') return office.octaveType === 'simple' ? 12 : 3;
  if (office.kind === 'within_octave') {
    if (office.octaveType === 'privileged_1' || office.octaveType === 'privileged_2') return 2;
    return office.octaveType === 'privileged_3' ? 7 : 8;
  }
  if (office.id === 'ascension_after_octave_friday') return 9;
  if (office.kind === 'major_feria' || startsWith(office.day_class, 'Feria major')) return 10;
  if (office.kind === 'vigil') return 11;
  if (office.kind === 'commemoration') return 13;
  switch (office.rank) {
    case 'Duplex maius':
      return 4;
    case 'Duplex':
      return 5;
    case 'Semiduplex':
      return 6;
    case 'Simplex':
      return 13;
    default:
      return null;
  }
}

/** An octave Office is weighed by its parent, as a first-class feast. */
const asComparable = (o: Office) => (typeof o.parentId === 'string' ? { id: o.parentId, rank: 'Duplex I classis' } : o);

/** True when entry a is said before entry b of the same group. */
export function commemBefore(a: Office, b: Office): boolean {
  for (let i = 0; i < PRESCRIBED_CALENDAR_ORDER.length; i++) {
    const pair = PRESCRIBED_CALENDAR_ORDER[i];
    if (a.id === pair[0] && b.id === pair[1]) return true;
    if (a.id === pair[1] && b.id === pair[0]) return false;
  }
  return feastVerdict(asComparable(a), asComparable(b)).preference === 'first';
}

function emptyList(): CommemorationList {
  return {
    hour: 'Lauds',
    status: 'rules-applied',
    ordered: [],
    suppressed: [],
    unresolved: [],
    // The engine's lists are copied on their way out: within it they share the one citation.
    sources: [COMMEM_SOURCE],
    vespersStatus: 'separate-evening-schedule',
    scope: COMMEM_SCOPE,
  };
}

function silent(c: OfficeCandidate, office: OfficeCandidate): boolean {
  if (c.inactiveByObservedSchedule) return true;
  if (c.kind === 'marian_saturday' || c.kind === 'octave_context') return true;
  if (c.kind === 'feria' && !startsWith(c.day_class, 'Feria major')) return true;
  // The days of the Easter and Pentecost octaves are the week's own Offices, not commemorations.
  if (c.kind === 'within_octave' && c.parentId === 'easter' && EASTER_WEEK.has(office.id)) return true;
  if (c.kind === 'within_octave' && c.parentId === 'pentecost' && PENTECOST_WEEK.has(office.id)) return true;
  if (c.parentId === office.id) return true;
  // The Vigil of the Nativity is itself the day's Office of the season: the Advent feria it
  // takes the place of is not commemorated beside it.
  if (c.kind === 'major_feria' && c.id.startsWith('feria:') && office.id.startsWith('sanctoral:12-24:')) return true;
  // The Circumcision is itself the octave day of Christmas (Notanda 13).
  return c.parentId === 'sanctoral:12-25:0' && office.id === 'sanctoral:01-01:0';
}

/** Common octaves, the Friday after the Ascension octave, vigils and simple commemorations. */
const LOW_GROUPS: ReadonlySet<number> = new Set([8, 9, 11, 12, 13]);
/** Octave days and the feasts from double major to semidouble. */
const FEAST_GROUPS: ReadonlySet<number> = new Set([3, 4, 5, 6]);

const isOctaveOffice = (c: Pick<OfficeCandidate, 'kind'>) => c.kind === 'octave_day' || c.kind === 'within_octave';

/** Why a candidate is left out, or null when it is commemorated. */
function exclusion(c: OfficeCandidate, office: OfficeCandidate, group: number, day: { candidates: readonly OfficeCandidate[]; weekday: string }): string | null {
  const common = vigilClass(c) === 3;
  if (common && day.candidates.some((d) => commemGroup(d) === 10)) return COMMEM_REASON.vigilInMajorFeria;
  if (common && day.weekday === 'Sunday') return COMMEM_REASON.vigilOnSunday;
  if (group === 1 && (c.kind === 'sunday' || startsWith(c.day_class, 'Sunday')) && SUNDAY_EXCLUDED_BY.has(office.id)) {
    return COMMEM_REASON.sundayNotanda13;
  }
  if (isOctaveOffice(c) && person(c) === person(office) && person(office) !== 'Lord') return COMMEM_REASON.samePerson;
  if (office.rank === 'Duplex I classis') {
    if (LOW_GROUPS.has(group)) return COMMEM_REASON.firstClassExcludesLow;
    if (PRIMARY_LORD_I.has(office.id) && FEAST_GROUPS.has(group)) return COMMEM_REASON.primaryLordExcludes;
  }
  if (office.rank === 'Duplex II classis' && (group === 8 || group === 9)) return COMMEM_REASON.secondClassExcludesOctave;
  return null;
}

/**
 * A commemoration entry: the candidate with its group and reason, its place not yet given. The
 * day's candidates are built for the one record they belong to, so an entry shares their parts.
 */
function entry(c: OfficeCandidate, group: number, commemorationReason: string): CommemorationEntry {
  const e = Object.assign({}, c) as CommemorationEntry;
  e.group = group;
  e.commemorationReason = commemorationReason;
  e.order = null;
  return e;
}

function suppress(list: CommemorationList, c: OfficeCandidate, reason: string): void {
  list.suppressed.push({ id: c.id, name_en: c.name_en, reason });
}

/** The Lauds commemorations of a day said with `office` (null when the day has no Office). */
type Verdict = CommemorationEntry | { c: OfficeCandidate; reason: string };

/**
 * What becomes of each of the day's other candidates, in the order met: an entry, or why it is left
 * out. Companions are set apart and undecidable candidates noted in `list`.
 */
function verdictsOf(
  day: { candidates: readonly OfficeCandidate[]; weekday: string },
  office: OfficeCandidate,
  list: CommemorationList,
  companions: OfficeCandidate[],
): Verdict[] {
  const closed = NO_COMMEMORATIONS.has(office.id);
  const verdicts: Verdict[] = [];
  for (let i = 0; i < day.candidates.length; i++) {
    const c = day.candidates[i];
    if (c.id === office.id || silent(c, office)) continue;
    if (closed) {
      verdicts.push({ c, reason: COMMEM_REASON.noCommemorations });
      continue;
    }
    if ((c.rank === 'Duplex I classis' || c.rank === 'Duplex II classis') && (c.kind === 'fixed_feast' || c.kind === 'movable_feast')) {
      verdicts.push({ c, reason: COMMEM_REASON.impededMajor });
      continue;
    }
    if (COMPANION_OF.has(c.id)) {
      companions.push(c);
      continue;
    }
    const group = commemGroup(c);
    if (group === null) {
      list.unresolved.push({ id: c.id, code: 'unclassified_commemoration' });
      continue;
    }
    if (c.requiresObservedParent) {
      list.unresolved.push({ id: c.id, code: 'unresolved_octave_parent' });
      continue;
    }
    const reason = exclusion(c, office, group, day);
    verdicts.push(reason ? { c, reason } : entry(c, group, COMMEM_REASON.permitted));
  }
  return verdicts;
}

/**
 * The admitted entries: two Offices of the same Person are not both commemorated, a feast
 * commemorated within an octave of its own Person taking the octave's place (Notanda 8), as when
 * the Commemoration of St Paul falls within the octave of Sts Peter and Paul and is itself only
 * commemorated. The others left out are recorded in `list`, in the order met.
 */
function admit(verdicts: readonly Verdict[], list: CommemorationList): CommemorationEntry[] {
  const feastPersons: string[] = [];
  for (let i = 0; i < verdicts.length; i++) {
    const v = verdicts[i];
    if ('group' in v && !isOctaveOffice(v)) feastPersons.push(person(v));
  }
  const admitted: CommemorationEntry[] = [];
  for (let i = 0; i < verdicts.length; i++) {
    const v = verdicts[i];
    if ('group' in v) {
      if (isOctaveOffice(v) && feastPersons.length > 0 && feastPersons.includes(person(v)) && person(v) !== 'Lord') {
        suppress(list, v, COMMEM_REASON.samePerson);
      } else {
        admitted.push(v);
      }
    } else {
      suppress(list, v.c, v.reason);
    }
  }
  return admitted;
}

/** By group, lowest first; within a group by nobility or printed order, ties left for review. */
function orderByGroup(admitted: readonly CommemorationEntry[], list: CommemorationList, tied: Set<string>): CommemorationEntry[] {
  const ordered: CommemorationEntry[] = [];
  // The sort is stable: within a group, the candidates' order.
  const sorted = admitted.length > 1 ? [...admitted].sort((a, b) => a.group - b.group) : admitted;
  for (let i = 0; i < sorted.length; ) {
    let j = i + 1;
    while (j < sorted.length && sorted[j].group === sorted[i].group) j++;
    const run = sorted.slice(i, j);
    i = j;
    while (run.length > 0) {
      const first = run.findIndex((e) => run.every((f) => f === e || commemBefore(e, f)));
      if (run.length === 1 || first >= 0) {
        ordered.push(...run.splice(Math.max(first, 0), 1));
        continue;
      }
      list.unresolved.push({ code: 'commemoration_order_tie', ids: run.map((e) => e.id) });
      for (let k = 0; k < run.length; k++) tied.add(run[k].id);
      ordered.push(...run.splice(0));
    }
  }
  return ordered;
}

/** The companions, first when their Office is said, else beside it when it is commemorated. */
function placeCompanions(ordered: CommemorationEntry[], companions: readonly OfficeCandidate[], office: OfficeCandidate, list: CommemorationList): void {
  for (let i = 0; i < companions.length; i++) {
    const c = companions[i];
    const owner = COMPANION_OF.get(c.id);
    if (owner === office.id) {
      ordered.unshift(entry(c, 0, COMMEM_REASON.companionFirst));
      continue;
    }
    const at = ordered.findIndex((e) => e.id === owner);
    if (at >= 0) {
      ordered.splice(at + 1, 0, entry(c, ordered[at].group, COMMEM_REASON.companionFollows));
    } else {
      suppress(list, c, COMMEM_REASON.companionAlone);
    }
  }
}

export function laudsCommemorations(
  day: { candidates: readonly OfficeCandidate[]; weekday: string },
  office: OfficeCandidate | null,
): CommemorationList {
  const list = emptyList();
  if (!office) {
    list.unresolved.push({ code: 'office_unresolved' });
    list.status = 'review-required';
    return list;
  }
  const companions: OfficeCandidate[] = [];
  const admitted = admit(verdictsOf(day, office, list, companions), list);
  const tied = new Set<string>();
  const ordered = orderByGroup(admitted, list, tied);
  if (companions.length > 0) placeCompanions(ordered, companions, office, list);
  for (let i = 0; i < ordered.length; i++) ordered[i].order = tied.has(ordered[i].id) ? null : i + 1;
  list.ordered = ordered;
  list.status = list.unresolved.length === 0 ? 'rules-applied' : 'review-required';
  return list;
}
