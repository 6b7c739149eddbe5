// The yearly transfers of Scripture at Matins (General Rubrics XXVI §6-8): a book's beginning
// (its first lesson, "Incipit…") impeded on its own day is read on the next day of its season
// that reads its own Scripture; a short book may go back instead. The schedules of each year are
// kept in the reader context's Matins Scripture cache, so that the Ferial Office, which swaps the
// context for its seasonal calendar, reads and fills its own; a year is cached only once complete.
// `matinsYearPlan` is the day plan with the date's transfers joined into its first lessons.

import { dateOfDay, dayNumber } from '../../calendar/dates.ts';
import { LORD_FIXED, LORD_MOVABLE } from '../../calendar/index.ts';
import { readerContext } from '../../reader/routing/context.ts';
import { entryOf, type TemporalKey } from '../base/index.ts';
import { inSeason as inEasterStretch, LOW_SUNDAY_TO_PENTECOST_VIGIL } from '../base/seasons.ts';
import { YEAR_MATINS, type MatinsLesson, type MatinsSource, type MatinsSourceRecord, type ResponsoryMember } from './data.ts';
import { MATINS_RULE } from './messages.ts';
import { matinsBasePlan, mIsBeginning, type MatinsPlan, type MatinsPlanResult } from './plan.ts';
import { mReadingFile } from './reading-file.ts';

/** A beginning read on another day: its reading file, the day it was impeded, and that file's
 * record (looked up on each read for the entries of a precomputed schedule). */
export interface ScriptureTransfer {
  readonly file: TemporalKey;
  readonly date: string;
  readonly row: MatinsSourceRecord | undefined;
}

/** Civil date key → the transfers it receives, in the order found. */
export type ScriptureSchedule = Readonly<Record<string, readonly ScriptureTransfer[]>>;

/** A precomputed schedule as stored: year → date → {file, date}. */
export type StoredSchedules = Readonly<Record<string, Readonly<Record<string, ReadonlyArray<{ file: string; date: string }>>>>>;

/** The cache in use: the appointed calendar's, or the seasonal one during a Ferial Office. */
const cache = () => readerContext().matinsScriptureCache as Map<string, ScriptureSchedule>;

/** A transfer whose record is read from the temporal pool each time, so building it reads no text. */
function storedTransfer(file: string, date: string): ScriptureTransfer {
  return {
    file,
    date,
    get row() {
      return entryOf(YEAR_MATINS().pool.temporal, file);
    },
  };
}

/** The schedules of a precomputed table as cache entries, by year. */
export function mStoredSchedules(stored: StoredSchedules): Map<string, ScriptureSchedule> {
  const out = new Map<string, ScriptureSchedule>();
  for (const [year, dates] of Object.entries(stored)) {
    const schedule: Record<string, ScriptureTransfer[]> = {};
    for (const [date, list] of Object.entries(dates)) schedule[date] = list.map((entry) => storedTransfer(entry.file, entry.date));
    out.set(String(Number(year)), schedule);
  }
  return out;
}

interface ScriptureDay {
  key: string;
  plan: MatinsPlan | null;
  file: TemporalKey | null;
  record: MatinsSourceRecord | undefined;
  first: MatinsLesson | undefined;
  eligible: boolean;
  beginning: boolean;
}

const special = (plan: MatinsPlan) => plan.triduum || plan.octave;

/** The week of a reading file: its name before the weekday ("115" of "115-6", "Pasc3" of
 * "Pasc3-2"). */
const weekOf = (file: string | null) => (file ?? '').replace(/-[^-]*$/, '');

/** The first day from `i` in the direction `step`, while `within` holds, that `fits`. */
function nearest(days: readonly ScriptureDay[], i: number, step: 1 | -1, within: (s: ScriptureDay) => boolean, fits: (s: ScriptureDay) => boolean): ScriptureDay | undefined {
  for (let j = i + step; j >= 0 && j < days.length && within(days[j]); j += step) if (fits(days[j])) return days[j];
  return undefined;
}

/** The transfers of a civil year, from the cache or computed and cached. */
export function mScriptureSchedule(year: number): ScriptureSchedule {
  const cached = cache().get(String(year));
  if (cached) return cached;
  const temporal = YEAR_MATINS().pool.temporal;
  const days: ScriptureDay[] = [];
  const from = dayNumber(`${String(year).padStart(4, '0')}-01-01`);
  const to = dayNumber(`${String(year).padStart(4, '0')}-12-31`);
  for (let n = from; n <= to; n++) {
    const key = dateOfDay(n);
    const result = matinsBasePlan(key);
    if (!result.available) {
      days.push({ key, plan: null, file: null, record: undefined, first: undefined, eligible: false, beginning: false });
      continue;
    }
    const plan = result as MatinsPlan;
    const file = mReadingFile(plan);
    const record = entryOf(temporal, file);
    const first = record?.Lectio1;
    const eligible = first !== undefined && plan.lessons[0]?.sha256 === first.sha256 && !plan.dead && !special(plan);
    days.push({ key, plan, file, record, first, eligible, beginning: mIsBeginning(first) });
  }

  const schedule: Record<string, ScriptureTransfer[]> = {};
  // A day that has a beginning of its own and receives another reads both, each book in its
  // order ("etiamsi plura initia eodem die poni oporteat", General Rubrics XXVI §7): its own
  // stands in its list beside those it receives, so that none takes its place.
  const receive = (at: ScriptureDay, transfer: ScriptureTransfer) => {
    const list = (schedule[at.key] ??= at.beginning && at.file !== null ? [{ file: at.file, date: at.key, row: at.record }] : []);
    list.push(transfer);
    list.sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
  };
  for (const [i, day] of days.entries()) {
    const plan = day.plan;
    if (!plan || !day.beginning || special(plan) || (plan.office.rule ?? '').startsWith('anticipated_') || day.eligible) continue;
    const file = day.file as string;
    const short =
      (inEasterStretch(plan.delta, LOW_SUNDAY_TO_PENTECOST_VIGIL) && (day.first?.latin ?? '').includes('Epístola')) || /^11[45]-/.test(file);
    const inSeason = (s: ScriptureDay) =>
      s.plan !== null &&
      s.plan.season === plan.season &&
      (!file.startsWith('Epi') || (s.file ?? '').startsWith('Epi')) &&
      (!file.startsWith('Pent') || (s.file ?? '').startsWith('Pent'));
    let target: ScriptureDay | undefined;
    for (let j = i + 1; j < days.length && inSeason(days[j]); j++) {
      if (days[j].eligible && (!short || !days[j].beginning)) {
        target = days[j];
        break;
      }
    }
    // A short book's beginning goes back "in præcedenti similiter non impedita" only within its
    // own week, and where no day of it is free of a beginning it is read beside another on a day
    // of that week, the next free one, else the one before, "ita ut aliquo modo ponatur, etiamsi
    // plura initia eodem die poni oporteat" (General Rubrics XXVI §7), never carried across the
    // Sunday into the week before, whose Prophets it would come before.
    const week = weekOf(file);
    const inWeek = (s: ScriptureDay) => s.plan !== null && weekOf(s.file) === week;
    if (!target && short) target = nearest(days, i, -1, inWeek, (s) => s.eligible && !s.beginning);
    if (!target && short) target = nearest(days, i, 1, inWeek, (s) => s.eligible) ?? nearest(days, i, -1, inWeek, (s) => s.eligible);
    if (target) receive(target, { file, date: day.key, row: day.record });
  }
  // An anticipated Sunday after Epiphany: the beginning of its week's Saturday, if it has one, is
  // read on the nearest day before that reads its own Scripture.
  for (const [i, day] of days.entries()) {
    const office = day.plan?.office;
    if (office?.rule !== 'anticipated_epiphany_sunday' || !Number.isInteger(office.texts?.number)) continue;
    const file = `Epi${office.texts!.number}-6`;
    const record = entryOf(temporal, file);
    if (!mIsBeginning(record?.Lectio1)) continue;
    for (let j = i - 1; j >= 0; j--) {
      if (days[j].eligible) {
        receive(days[j], { file, date: day.key, row: record });
        break;
      }
    }
  }
  cache().set(String(year), schedule);
  return schedule;
}

/** One lesson of several: their markup one after another, their sides joined by line breaks, and
 * the list of all their sources. */
export function mJoinLessons(parts: ReadonlyArray<MatinsLesson | undefined>): MatinsLesson {
  const present = parts.filter((p): p is MatinsLesson => p !== undefined);
  const sources = present.flatMap((p): MatinsSource[] => (Array.isArray(p.source) ? p.source : p.source ? [p.source] : []));
  return {
    html: present.map((p) => p.html ?? '').join(''),
    latin: present.map((p) => p.latin ?? '').join('\n'),
    english: present.map((p) => p.english ?? '').join('\n'),
    source: sources,
  };
}

const sourceFile = (lesson: MatinsLesson | undefined) => (lesson && !Array.isArray(lesson.source) ? lesson.source?.file : undefined);
const threeOf = (row: MatinsSourceRecord | undefined) => [row?.Lectio1, row?.Lectio2, row?.Lectio3];

/** The Matins plan of a civil date: the day plan with the date's transfers read in its first
 * lessons. */
export function matinsYearPlan(key: string): MatinsPlanResult {
  const base = matinsBasePlan(key);
  if (!base.available) return base;
  const plan = base as MatinsPlan;
  // A transfer whose record lacks one of its three lessons is passed over, so that no lesson
  // place is left empty or half read.
  const list = (mScriptureSchedule(Number(key.slice(0, 4)))[key] ?? []).filter((t) => threeOf(t.row).every((l) => l !== undefined));
  if (list.length === 0) return plan;
  const rows = list.map((t) => t.row);
  const lessons = [...plan.lessons];
  let tail: number | null = null;
  if (plan.lessonCount === 3) {
    for (let i = 1; i < 3; i++) {
      const file = sourceFile(plan.lessons[i]);
      if (file !== undefined && !file.startsWith('Tempora/')) {
        tail = i;
        break;
      }
    }
  }
  const places = transferPlaces(rows.length, tail, list.findIndex((t) => t.date === key));
  places.forEach((at, i) => {
    if (at.length > 1) return void (lessons[i] = mJoinLessons(at.flatMap((r) => threeOf(rows[r]))));
    // A beginning read over several places spreads its three lessons over them, the last taking
    // the rest.
    const over = places.flatMap((p, n) => (p.length === 1 && p[0] === at[0] ? [n] : []));
    const [first, second, third] = threeOf(rows[at[0]]);
    const parts = over.length === 3 ? [first, second, third] : over.length === 2 ? [first, mJoinLessons([second, third])] : [mJoinLessons([first, second, third])];
    lessons[i] = parts[over.indexOf(i)];
  });
  return { ...plan, lessons, responsories: withSundayResponsories(plan, list, places), scriptureTransfers: list.map((t) => ({ file: t.file, date: t.date, rule: MATINS_RULE.transfer })) };
}

/** Which of the transfers each of the first lesson places reads, in order: one beginning over the
 * three places, or over the first two where the day's third lesson is its own, in the first alone
 * where its second is; several, one a place, the last place taking the rest, all in the first
 * where the day's second lesson is its own. Of two on a day of nine lessons, one the day's own
 * beginning, that one is read over two places, so that its lessons are not said again in the
 * third. */
function transferPlaces(count: number, tail: number | null, own: number): number[][] {
  const all = Array.from({ length: count }, (_, i) => i);
  if (tail === 1) return [all];
  if (count === 1) return tail === 2 ? [[0], [0]] : [[0], [0], [0]];
  if (tail === 2) return [[0], all.slice(1)];
  if (count === 2) return own === 0 ? [[0], [0], [1]] : own === 1 ? [[0], [1], [1]] : [[0], [1]];
  return [[0], [1], all.slice(2, 5)];
}

const SUNDAY_FILE = /-0a?$/;

/** The responsories of a day that reads an impeded Sunday's beginning: the lessons of a Sunday
 * resumed are said with its own responsories, in each place its lessons are read (Additiones I
 * §4: "quae semper dicuntur cum suis Responsoriis"; General Rubrics XXVII §7), over the feria's
 * and a saint's octave's, on a day that receives the beginnings of weekdays beside it too (2029-11-19
 * reads the Sunday's Osee in its first place, Amos and three more in the others); within an
 * octave of the Lord the octave's stay ("in quibus semper adhibenda sunt Responsoria de Octava").
 * A weekday's beginning keeps the receiving day's. */
function withSundayResponsories(plan: MatinsPlan, list: readonly ScriptureTransfer[], places: readonly number[][]): MatinsPlan['responsories'] {
  const responsories = [...plan.responsories];
  const parent = plan.office.parentId || plan.office.id;
  if (plan.office.octaveType && (LORD_FIXED.has(parent.split(':')[1] ?? '') || LORD_MOVABLE.has(parent))) return responsories;
  // The places that read the Sunday's lessons, less a last one the Te Deum takes.
  const said = Math.min(places.length, plan.lessonCount - (plan.teDeum && plan.lessonCount === 3 ? 1 : 0));
  for (let i = 0; i < said; i++) {
    const transfer = list[places[i][0]];
    if (transfer !== undefined && SUNDAY_FILE.test(transfer.file)) responsories[i] = transfer.row?.[`Responsory${i + 1}` as ResponsoryMember] ?? responsories[i];
  }
  return responsories;
}
