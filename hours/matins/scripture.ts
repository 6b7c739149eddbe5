// The yearly transfers of Scripture at Matins (General Rubrics XXVI §6-8): a book's beginning
// (its first lesson, "Incipit…") impeded on its own day is read on the next day of its season
// that reads its own Scripture; a short book may go back instead. The schedules of each year are
// kept in the reader context's Matins Scripture cache, so that the Ferial Office, which swaps the
// context for its seasonal calendar, reads and fills its own; a year is cached only once complete.
// `matinsYearPlan` is the day plan with the date's transfers joined into its first lessons.

import { readerContext } from '../../reader/context.ts';
import { dateOfDay, dayNumber, entryOf, type TemporalKey } from '../prime/index.ts';
import { YEAR_MATINS, type MatinsLesson, type MatinsSource, type MatinsSourceRecord, type ResponsoryMember } from './data.ts';
import { MATINS_RULE } from './messages.ts';
import { M_LORD_DAYS, M_LORD_PARENTS, matinsBasePlan, mIsBeginning, type MatinsPlan, type MatinsPlanResult } from './plan.ts';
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
  const receive = (at: ScriptureDay, transfer: ScriptureTransfer) => (schedule[at.key] ??= []).push(transfer);
  for (const [i, day] of days.entries()) {
    const plan = day.plan;
    if (!plan || !day.beginning || special(plan) || (plan.office.rule ?? '').startsWith('anticipated_') || day.eligible) continue;
    const file = day.file as string;
    const short =
      (plan.delta >= 7 && plan.delta <= 48 && (day.first?.latin ?? '').includes('Epístola')) || /^11[45]-/.test(file);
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
    if (!target && short) {
      for (let j = i - 1; j >= 0 && inSeason(days[j]); j--) {
        if (days[j].eligible && !days[j].beginning) {
          target = days[j];
          break;
        }
      }
    }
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
  const joinedRow = (row: MatinsSourceRecord | undefined) => mJoinLessons(threeOf(row));
  if (tail === 1) lessons[0] = mJoinLessons(rows.flatMap(threeOf));
  else if (tail === 2 && rows.length === 1) [lessons[0], lessons[1]] = [rows[0]?.Lectio1, mJoinLessons([rows[0]?.Lectio2, rows[0]?.Lectio3])];
  else if (tail === 2) [lessons[0], lessons[1]] = [joinedRow(rows[0]), mJoinLessons(rows.slice(1).flatMap(threeOf))];
  else if (rows.length === 1) [lessons[0], lessons[1], lessons[2]] = threeOf(rows[0]);
  else if (rows.length === 2) [lessons[0], lessons[1]] = rows.map(joinedRow);
  else [lessons[0], lessons[1], lessons[2]] = [joinedRow(rows[0]), joinedRow(rows[1]), mJoinLessons(rows.slice(2, 5).flatMap(threeOf))];
  return { ...plan, lessons, responsories: withSundayResponsories(plan, list, tail), scriptureTransfers: list.map((t) => ({ file: t.file, date: t.date, rule: MATINS_RULE.transfer })) };
}

const SUNDAY_FILE = /-0a?$/;

/** The responsories of a day that reads an impeded Sunday's beginning: the lessons of a Sunday
 * resumed are said with its own responsories, in each place its lessons are read (Additiones I
 * §4: "quae semper dicuntur cum suis Responsoriis"; General Rubrics XXVII §7), over the feria's
 * and a saint's octave's; within an octave of the Lord the octave's stay ("in quibus semper
 * adhibenda sunt Responsoria de Octava"). A day receiving several beginnings keeps its own. */
function withSundayResponsories(plan: MatinsPlan, list: readonly ScriptureTransfer[], tail: number | null): MatinsPlan['responsories'] {
  const responsories = [...plan.responsories];
  if (list.length !== 1 || !SUNDAY_FILE.test(list[0].file)) return responsories;
  const parent = plan.office.parentId || plan.office.id;
  if (plan.office.octaveType && (M_LORD_DAYS.has(parent.split(':')[1] ?? '') || M_LORD_PARENTS.has(parent))) return responsories;
  const row = list[0].row;
  // The places that read the Sunday's lessons, less a last one the Te Deum takes.
  const places = Math.min(tail ?? 3, plan.lessonCount - (plan.teDeum && plan.lessonCount === 3 ? 1 : 0));
  for (let i = 0; i < places; i++) responsories[i] = row?.[`Responsory${i + 1}` as ResponsoryMember] ?? responsories[i];
  return responsories;
}
