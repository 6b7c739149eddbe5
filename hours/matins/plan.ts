// The day plan of Matins: one nocturn or three, the psalms with their antiphons and antiphon
// groups, the nocturn versicles and the one said after a single nocturn, each lesson and
// responsory and the record it comes from, whether the Te Deum takes the last responsory's place,
// and the ninth lesson a commemorated Sunday, feria or saint takes. It extends the Prime plan,
// takes the invitatory and hymn from the opening, holds references to the data's records and
// copies no text. Every gap becomes a problem; a plan with problems is not assembled.

import { CHRISTMAS_EVE, EPIPHANY, EPIPHANY_VIGIL } from '../base/office-ids.ts';
import { ASCENSION_TO_PENTECOST_VIGIL, CORPUS_CHRISTI_OCTAVE, CORPUS_CHRISTI_SUNDAY, inSeason, LENT_SUNDAYS_TO_EASTER, LOW_SUNDAY_TO_ASCENSION_EVE, LOW_SUNDAY_TO_EASTER_WEEK_4, LOW_SUNDAY_TO_PENTECOST_SATURDAY, LOW_SUNDAY_TO_PENTECOST_VIGIL, PENTECOST_OCTAVE, ROGATION_MONDAY, SACRED_HEART_OCTAVE, SACRED_HEART_SUNDAY } from '../base/seasons.ts';
import { weekdayDigit } from '../../calendar/dates.ts';
import { LORD_FIXED, LORD_MOVABLE, type OfficeCandidate } from '../../calendar/index.ts';
import type { CommonDirection } from '../../reader/routing/common-directions.ts';
import { commonDirectionFor } from '../../reader/routing/common-routing.ts';
import { observedDayOf } from '../../reader/routing/context.ts';
import {
  dProperKey,
  dTemporalFile,
  entryOf,
  pNorm,
  yearPrimePlan,
  type AntiphonText,
  type PrimePlan,
  type ProperKey,
  type UnavailablePlan,
} from '../base/index.ts';
import { FESTAL_FAMILIES, FESTAL_SAINTS } from '../base/plan-rules.ts';
import { laudsYearPlan } from '../lauds-vespers-compline/lauds/plan.ts';
import {
  mProperAlias,
  YEAR_MATINS,
  type DirectionText,
  type LessonMember,
  type MatinsLesson,
  type MatinsResponsory,
  type MatinsSourceRecord,
  type MatinsVersicle,
  type PsalmComponent,
  type ResponsoryMember,
  type VersicleMember,
  type YearMatins,
} from './data.ts';
import { MATINS_PROBLEM as PROBLEM, MATINS_RULE } from './messages.ts';
import { matinsAllOpeningPlan } from './opening.ts';
import { EMBER_SEPTEMBER, isMonthWeekFile, mReadingFile } from './reading-file.ts';
import type { MatinsOpening } from './types.ts';

export interface MatinsSlot {
  /** The psalm reference of a slot from a direction or from antiphon lines ("86", "77(1-8)");
   * absent for a slot of the ferial psalter. */
  number?: string;
  component?: PsalmComponent;
  ant?: AntiphonText;
  /** Consecutive slots of one group share one antiphon, said before the first and after the last. */
  group: number;
}

export interface MatinsDirectionParts {
  ants: Array<{ latin: string; english: string; number: string }>;
  verses: MatinsVersicle[];
}

export interface ScriptureTransferNote {
  file: string;
  date: string;
  rule: typeof MATINS_RULE.transfer;
}

export interface MatinsPlan extends Omit<PrimePlan, 'problems' | 'readyForReader'> {
  opening: MatinsOpening;
  slots: MatinsSlot[];
  psalmOrigin: 'proper' | 'special' | 'common' | 'weekday';
  verses: Array<MatinsVersicle | undefined>;
  closingVerseIndex: 0 | 1 | 2;
  lessonCount: 9 | 3;
  lessons: Array<MatinsLesson | undefined>;
  responsories: Array<MatinsResponsory | undefined>;
  teDeum: boolean;
  dead: boolean;
  triduum: boolean;
  octave: boolean;
  /** The date's reading file (the record of its Scripture in course). */
  readingFile: string;
  ninthLessonSource: { officeId: string; file: string; rule: string } | null;
  /** The saint's blessing the Office's rule names for a feast of several. */
  festumBlessing?: 'Quorum' | 'Quarum';
  problems: string[];
  readyForReader: false;
  completeHour: false;
  scriptureTransfers?: ScriptureTransferNote[];
}

export interface UnavailableMatinsPlan extends UnavailablePlan {
  problems: string[];
}

export type MatinsPlanResult = MatinsPlan | UnavailableMatinsPlan;

const nonEmptyLines = (text: string | undefined) => (text ?? '').split(/\r?\n/).filter((line) => line.trim() !== '');
const isVersicleLine = (line: string) => line.startsWith('V.') || line.startsWith('℣.');

/** The antiphons and versicles of a direction text; sides of unequal length give neither. */
export function mParts(text: DirectionText | null | undefined): MatinsDirectionParts {
  const out: MatinsDirectionParts = { ants: [], verses: [] };
  if (!text) return out;
  const la = nonEmptyLines(text.latin);
  const en = nonEmptyLines(text.english);
  if (la.length !== en.length) return out;
  for (let i = 0; i < la.length; i++) {
    if (la[i].includes(';;')) {
      const [latin, number = ''] = la[i].split(';;');
      out.ants.push({ latin, english: en[i].split(';;')[0], number });
    } else if (isVersicleLine(la[i]) && i + 1 < la.length) {
      out.verses.push({ latin: `${la[i]}\n${la[i + 1]}`, english: `${en[i]}\n${en[i + 1]}` });
      i++;
    }
  }
  return out;
}

const FESTAL_IDS = new Set([CHRISTMAS_EVE, EPIPHANY_VIGIL, 'pentecost_vigil', 'ascension_after_octave_friday', 'christmas_octave_sunday']);
/** A first lesson of the Gospel with its homily, not of Scripture in course. */
export const M_GOSPEL = /^L[eé]ctio sancti Evang[eé]lii/;
const ST_JOSEPH = 'st_joseph_solemnity';

/** Whether a lesson opens a book: its Latin begins "Incipit" or "Incipiunt". */
export const mIsBeginning = (lesson: MatinsLesson | undefined): boolean => typeof lesson?.latin === 'string' && pNorm(lesson.latin).startsWith('incip');

const lessonOf = (record: MatinsSourceRecord | undefined, n: number | '93' | `${1 | 2 | 3} Quad`) => record?.[`Lectio${n}` as LessonMember];
const responsoryOf = (record: MatinsSourceRecord | undefined, n: number) => record?.[`Responsory${n}` as ResponsoryMember];
const versicleOf = (record: MatinsSourceRecord | undefined, n: number) => record?.[`Nocturn ${n} Versum` as VersicleMember];
const first = <T>(...values: Array<T | undefined | null | false>): T | undefined => values.find((v): v is T => v !== undefined && v !== null && v !== false);
const ownResponsory = (r: MatinsResponsory | undefined) => r !== undefined && (Array.isArray(r.source) || r.source?.temporal === undefined);
const usable = (v: { latin?: string; english?: string } | undefined) => typeof v?.latin === 'string' && v.latin !== '' && typeof v?.english === 'string' && v.english !== '';

function slotsOfDirection(direction: { slots: Array<{ psalmReference: string; latin: string; english: string; openingAntiphonSlot: number }> }): MatinsSlot[] {
  return direction.slots.map((s) => ({ number: s.psalmReference, ant: { latin: s.latin, english: s.english }, group: s.openingAntiphonSlot }));
}
const slotsOfParts = (parts: MatinsDirectionParts): MatinsSlot[] => parts.ants.map((a, i) => ({ number: a.number, ant: { latin: a.latin, english: a.english }, group: i + 1 }));

/** The Common of Doctors a Doctor's route names beside the Common of his class ("C4a" beside
 * "C4"), the one part of the route it directs apart; null for any other Office. */
function doctorCommonOf(office: OfficeCandidate, key: string): string | null {
  const direction = commonDirectionFor(office, key).direction as CommonDirection | null;
  return direction?.componentDirections?.[0]?.commonId ?? null;
}

/** What Matins reads of its date before it chooses psalms and lessons: the Prime plan and the
 * opening, the Office's records (its own, its season's, its Common's, the feast it inherits from,
 * the Lord's octave it stands in), its form, the count of its lessons and whether it is festal. */
interface MatinsDay {
  key: string;
  prime: PrimePlan;
  data: YearMatins;
  opening: MatinsOpening;
  office: OfficeCandidate;
  delta: number;
  feria: boolean;
  sunday: boolean;
  /** The weekday digit, 0 for Sunday. */
  w: number;
  ownIdentity: string | null;
  aliasKey: ProperKey | null;
  ownDateKey: string | null;
  proper: MatinsSourceRecord | undefined;
  parent: string;
  parentDay: string;
  octaveDayKey: string | undefined;
  temporal: MatinsSourceRecord | undefined;
  commonId: string | null;
  dead: boolean;
  triduum: boolean;
  octave: boolean;
  commonRecord: MatinsSourceRecord | undefined;
  lessonsCommon: MatinsSourceRecord | undefined;
  christmasEve: boolean;
  sundayPsalter: boolean;
  nine: boolean;
  lessonCount: 9 | 3;
  source: MatinsSourceRecord | undefined;
  festal: boolean;
  inherited: MatinsSourceRecord | undefined;
  grandparent: MatinsSourceRecord | undefined;
  lordOctave: MatinsSourceRecord | undefined;
  openingRecord: MatinsSourceRecord | undefined;
}

/** The Matins plan of a civil date, before the Scripture transfers. */
export function matinsBasePlan(key: string): MatinsPlanResult {
  const prime = yearPrimePlan(key);
  if (!prime.available) return { ...prime, problems: [PROBLEM.officeUnavailable] };
  const data = YEAR_MATINS();
  const opening = matinsAllOpeningPlan(key, data.catalogue, data.appointments, data.openings);
  const problems = [...opening.problems];
  const day = matinsDayOf(key, prime, data, opening);
  const { office, lessonCount, dead, triduum, octave } = day;

  const psalms = psalmsAndAntiphons(day, problems);
  const { slots, psalmOrigin } = psalms;
  const verses = versiclesOf(day, psalms);
  const teDeum = saysTeDeum(day);
  const { readingFile, lessons, responsories } = lessonsAndResponsories(day);
  for (let i = 0; i < lessonCount; i++) {
    if (lessons[i] === undefined) problems.push(PROBLEM.lesson(i + 1, office.id, readingFile));
    if (responsories[i] === undefined && !(teDeum && i === lessonCount - 1)) problems.push(PROBLEM.responsory(i + 1, office.id));
  }
  const ninthLessonSource = commemorationsNinthLesson(day, lessons, problems);
  bindPsalms(slots, data.pool, problems, octave);

  // The versicle after a single nocturn is the last its psalms reach. A simple feast, a simple
  // octave day and Our Lady's Saturday say the psalms as the feria does, "cum suis Antiphonis et
  // Versu de Feria occurrenti", "usque ad tertium Versum inclusive" (Additiones I §6, §7, §8); the
  // Common's versicle chosen by weekday is the older order (General Rubrics XXIV §5).
  const closingVerseIndex: 0 | 1 | 2 = octave ? 0 : 2;
  for (const n of lessonCount === 9 ? [0, 1, 2] : [closingVerseIndex]) if (!usable(verses[n])) problems.push(PROBLEM.verse(n + 1, office.id));

  const festumBlessing = first(day.source?.festumBlessing, day.inherited?.festumBlessing);
  const { problems: _primeProblems, ...primeFields } = prime;
  return {
    ...primeFields,
    ...(festumBlessing ? { festumBlessing } : {}),
    opening,
    slots,
    psalmOrigin,
    verses,
    closingVerseIndex,
    lessonCount,
    lessons,
    responsories,
    teDeum,
    dead,
    triduum,
    octave,
    readingFile,
    ninthLessonSource,
    problems,
    readyForReader: false,
    completeHour: false,
  };
}

type OfficeRecords = Pick<
  MatinsDay,
  'ownIdentity' | 'aliasKey' | 'ownDateKey' | 'proper' | 'parent' | 'octaveDayKey' | 'temporal' | 'commonId' | 'dead' | 'triduum' | 'octave' | 'commonRecord' | 'lessonsCommon'
>;

/** The Office's keys and records: its own by date or alias (a day within an octave its own file
 * where it has one), its season's, its Common's and a Doctor's, and its form. */
function officeRecords(key: string, prime: PrimePlan, data: YearMatins, opening: MatinsOpening): OfficeRecords {
  const { office, delta } = prime;
  const pool = data.pool;
  const monthDay = key.slice(5);
  const properKey = dProperKey(office);
  const ownIdentity = opening.identity ?? properKey;
  const aliasKey = mProperAlias(properKey);
  const ownDateKey = office.id.startsWith('sanctoral:') ? office.id.split(':')[1] : null;
  let proper = first(ownDateKey === null ? undefined : entryOf(pool.proper, ownDateKey), aliasKey === null ? undefined : entryOf(pool.proper, aliasKey));
  const parent = office.parentId || office.id;
  // A day within an octave has a file of its own where the corpus gives it one.
  const octaveDayKey = office.kind === 'within_octave' ? [`${monthDay}oct`, `${monthDay}bmv`].find((k) => entryOf(pool.proper, k) !== undefined) : undefined;
  if (office.kind === 'within_octave') {
    proper = first(octaveDayKey === undefined ? undefined : entryOf(pool.proper, octaveDayKey), proper);
    if (parent === EPIPHANY) proper = first(entryOf(pool.proper, monthDay), proper);
  }
  const texts = office.texts;
  const anticipatedKey =
    (office.rule ?? '').startsWith('anticipated_') && texts && Number.isInteger(texts.number)
      ? texts.cycle === 'after_epiphany'
        ? `Epi${texts.number}-0`
        : `Pent${String(texts.number).padStart(2, '0')}-0`
      : null;
  const temporalFile = dTemporalFile(prime);
  const temporal = first(
    anticipatedKey === null ? undefined : entryOf(pool.temporal, anticipatedKey),
    temporalFile === null ? undefined : entryOf(pool.temporal, temporalFile),
    opening.identity === undefined ? undefined : entryOf(pool.temporal, opening.identity),
  );
  const commonId = opening.commonId ?? prime.commonId;
  const dead = opening.form === 'all-souls';
  const triduum = opening.form === 'triduum';
  const octave = opening.form === 'easter-octave' || inSeason(delta, PENTECOST_OCTAVE);
  const commonRecord = dead ? entryOf(pool.common, 'C9') : commonId ? entryOf(pool.common, commonId) : undefined;
  // A Doctor of the Church takes the lessons and responsories his Office lacks from the Common of
  // Doctors that his rule names ("vide C4a", "vide C5a"), which holds the rest of his class's
  // Common: its first nocturn where the day has no Scripture, its homily and eighth responsory
  // (Additiones I §4: "sumuntur de Communi juxta Rubricas").
  const doctorId = dead || !office.id.startsWith('sanctoral:') ? null : doctorCommonOf(office, key);
  const lessonsCommon = (doctorId === null ? undefined : entryOf(pool.common, doctorId)) ?? commonRecord;
  return { ownIdentity, aliasKey, ownDateKey, proper, parent, octaveDayKey, temporal, commonId, dead, triduum, octave, commonRecord, lessonsCommon };
}

/** The records Matins reads, its form, its count of lessons and whether it is festal. */
function matinsDayOf(key: string, prime: PrimePlan, data: YearMatins, opening: MatinsOpening): MatinsDay {
  const { office, delta, feria, sunday } = prime;
  const pool = data.pool;
  const w = weekdayDigit(key);
  const records = officeRecords(key, prime, data, opening);
  const { aliasKey, proper, parent, temporal, commonId, dead, triduum, octave } = records;

  // Christmas Eve keeps the one nocturn of the feria on a weekday (General Rubrics VI §5); on a
  // Sunday its Proper has three nocturns.
  const christmasEve = office.id === CHRISTMAS_EVE;
  // Christmas Eve on a Sunday says the Sunday's psalms ("Psalmi Dominica", Sancti/12-24s; General
  // Rubrics VI §2), as the psalter gives them in Advent: the Advent Sunday's antiphons with their
  // versicles, the set the Fourth Sunday of Advent says, whose lessons it reads in the first two
  // nocturns (Psalmi matutinum [Adv 0 Ant Matutinum]).
  const sundayPsalter = sunday || (christmasEve && w === 0);
  const nine =
    !octave &&
    (christmasEve
      ? w === 0
      : dead || triduum || prime.double || office.rank === 'Semiduplex' || sunday || (!!office.octaveType && office.rank !== 'Simplex'));
  const lessonCount: 9 | 3 = nine ? 9 : 3;
  const source = dead
    ? entryOf(pool.proper, '11-02')
    : triduum
      ? entryOf(pool.temporal, `Quad6-${delta + 7}`)
      : octave
        ? entryOf(pool.temporal, `Pasc${Math.floor(delta / 7)}-${w}`)
        : first(proper, temporal);

  // Festal Matins.
  const parentDay = parent.split(':')[1] ?? '';
  const lordsFeast = LORD_FIXED.has(parentDay) || LORD_MOVABLE.has(parent);
  const listedSaint = (commonId !== null && FESTAL_FAMILIES.has(commonId)) || FESTAL_SAINTS.has(parentDay) || parent === ST_JOSEPH;
  const festal =
    office.rank === 'Duplex I classis' ||
    office.rank === 'Duplex II classis' ||
    (nine && !office.octaveType && (lordsFeast || listedSaint)) ||
    (!!office.octaveType && lordsFeast) ||
    (sunday && (delta === CORPUS_CHRISTI_SUNDAY || delta === SACRED_HEART_SUNDAY)) ||
    FESTAL_IDS.has(office.id);
  const inheritedKey = source?.parentProperKey ?? aliasKey;
  const inherited = inheritedKey ? entryOf(pool.proper, inheritedKey) : undefined;
  const grandparent = inherited?.parentProperKey ? entryOf(pool.proper, inherited.parentProperKey) : undefined;
  // The Lord's octaves, and the octave of St Joseph's Solemnity, whose days have lessons of their
  // own under the day's reading file and take the rest from the feast.
  const lordOctave = inSeason(delta, ASCENSION_TO_PENTECOST_VIGIL)
    ? entryOf(pool.temporal, 'Pasc5-4')
    : inSeason(delta, CORPUS_CHRISTI_OCTAVE)
      ? entryOf(pool.temporal, 'Pent01-4')
      : inSeason(delta, SACRED_HEART_OCTAVE)
        ? entryOf(pool.temporal, 'Pent02-5')
        : parent === ST_JOSEPH && office.octaveType
          ? entryOf(pool.temporal, 'Pasc2-3')
          : undefined;
  const openingRecord = opening.identity === undefined ? undefined : entryOf(pool.temporal, opening.identity);
  return {
    key,
    prime,
    data,
    opening,
    office,
    delta,
    feria,
    sunday,
    w,
    ...records,
    parentDay,
    christmasEve,
    sundayPsalter,
    nine,
    lessonCount,
    source,
    festal,
    inherited,
    grandparent,
    lordOctave,
    openingRecord,
  };
}

interface MatinsPsalms {
  slots: MatinsSlot[];
  psalmOrigin: MatinsPlan['psalmOrigin'];
  /** The versicles the psalms' own text gives, one a nocturn. */
  stepVerses: MatinsVersicle[];
}

/** The psalms with their antiphons: the Office's own direction, the special forms' texts, the
 * feast's nine antiphons, its Common's, else the weekday's psalter. */
function psalmsAndAntiphons(day: MatinsDay, problems: string[]): MatinsPsalms {
  const { key, prime, data, office, feria, sunday, w, parent, commonId, dead, triduum, octave, delta, festal, source } = day;
  const pool = data.pool;
  let slots: MatinsSlot[] | undefined;
  let psalmOrigin: MatinsPlan['psalmOrigin'] = 'proper';
  let stepVerses: MatinsVersicle[] = [];
  if (!office.octaveType || festal) {
    // The vigil of the Epiphany takes the Circumcision's Matins antiphons ("ex Sancti/01-01"), the
    // Sunday within the octave of Christmas Christmas's ("ex Sancti/12-25"; General Rubrics IV §2).
    const identity = office.id === EPIPHANY_VIGIL ? '01-01' : office.id === 'christmas_octave_sunday' ? '12-25' : day.ownIdentity;
    const direction = identity ? entryOf(data.comparisons.proper, identity)?.effectiveDirection : undefined;
    if (direction) {
      slots = slotsOfDirection(direction);
      if (office.octaveType && parent === EPIPHANY && slots.length >= 7) {
        slots[6] = { number: '86', ant: pool.epiphanyOctaveAnt, group: 7 };
        // Psalm 86 has an antiphon of its own; it never takes the sixth psalm's in its place.
        if (!usable(pool.epiphanyOctaveAnt)) problems.push(PROBLEM.antiphon);
      }
    }
  }
  if (!slots && (dead || triduum || octave)) {
    const text = first(
      source?.['Ant Matutinum'],
      dead ? entryOf(pool.common, 'C9')?.['Ant Matutinum'] : undefined,
      octave ? entryOf(pool.temporal, delta < 7 ? 'Pasc0-0' : 'Pasc7-0')?.['Ant Matutinum'] : undefined,
    );
    const parts = mParts(text);
    slots = slotsOfParts(parts);
    stepVerses = parts.verses;
    psalmOrigin = 'special';
  }
  if (!slots && festal) {
    for (const text of [source?.['Ant Matutinum'], day.openingRecord?.['Ant Matutinum'], day.lordOctave?.['Ant Matutinum']]) {
      const parts = mParts(text);
      if (parts.ants.length !== 9) continue;
      slots = slotsOfParts(parts);
      stepVerses = parts.verses;
      psalmOrigin = 'proper';
      break;
    }
  }
  if (!slots && festal && !feria && !sunday && commonId) {
    const direction = entryOf(data.comparisons.common, commonId)?.effectiveDirection;
    if (direction) {
      slots = slotsOfDirection(direction);
      psalmOrigin = 'common';
    }
  }
  if (!slots) {
    psalmOrigin = 'weekday';
    ({ slots, verses: stepVerses } = weekdayPsalter(key, prime, data, w, day.sundayPsalter));
  }
  return { slots, psalmOrigin, stepVerses };
}

/** The versicle of each nocturn: the psalms' own, else the first record that has one. */
function versiclesOf(day: MatinsDay, psalms: MatinsPsalms): Array<MatinsVersicle | undefined> {
  const { prime, office, w, commonId, dead, source, inherited, commonRecord, nine, christmasEve } = day;
  const pool = day.data.pool;
  const embedded = mParts(
    first(source?.['Ant Matutinum'], inherited?.['Ant Matutinum'], commonRecord?.['Ant Matutinum'], commonId ? entryOf(pool.common, commonId.replace(/p$/, ''))?.['Ant Matutinum'] : undefined),
  ).verses;
  const c3 = day.aliasKey === '11-01' ? entryOf(pool.common, 'C3') : undefined;
  const c9 = dead ? entryOf(pool.common, 'C9') : undefined;
  // The Sunday within the octave of Christmas says Christmas's psalms with their versicles.
  const christmas = office.id === 'christmas_octave_sunday' ? entryOf(pool.proper, '12-25') : undefined;
  const verses: Array<MatinsVersicle | undefined> = [1, 2, 3].map((n) =>
    first(
      psalms.stepVerses[n - 1],
      ...[source, inherited, day.grandparent, commonRecord, c9, day.openingRecord, day.lordOctave, c3, christmas].map((r) => versicleOf(r, n)),
      embedded[n - 1],
    ),
  );
  if (psalms.psalmOrigin === 'weekday') seasonalVersicles(verses, prime, pool, w, nine, day.sundayPsalter);
  // Christmas Eve of one nocturn says its own versicle after the feria's psalms, not Advent's.
  if (christmasEve && !nine) verses[2] = (entryOf(pool.seasonalVerses, 'ChristmasEve') as MatinsVersicle | undefined) ?? verses[2];
  return verses;
}

/** Whether the Te Deum is said in place of the last responsory. */
function saysTeDeum(day: MatinsDay): boolean {
  const { office, w, feria, sunday, delta, dead, triduum, octave, prime } = day;
  return (
    !((office.id === 'sanctoral:12-28:0' && w !== 0) || (feria && delta === ROGATION_MONDAY)) &&
    (office.id === EPIPHANY_VIGIL ||
      (!dead &&
        !triduum &&
        (octave ||
          (!feria && !sunday) ||
          (sunday && !['advent', 'septuagesima', 'lent', 'passiontide'].includes(prime.season)) ||
          (feria && inSeason(delta, LOW_SUNDAY_TO_PENTECOST_VIGIL)))))
  );
}

interface MatinsReadings {
  readingFile: string;
  lessons: Array<MatinsLesson | undefined>;
  responsories: Array<MatinsResponsory | undefined>;
}

/** The lessons and responsories, nocturn by nocturn, then the days that read them otherwise:
 * Christmas Eve on a Sunday, the third lesson of an Office of three, the anticipated Sundays. */
function lessonsAndResponsories(day: MatinsDay): MatinsReadings {
  const { prime, office, feria, sunday, proper, parent, parentDay, octaveDayKey, dead, triduum, octave, commonRecord, lessonsCommon, nine, lessonCount, source, festal, inherited, lordOctave } = day;
  const pool = day.data.pool;
  const readingFile = mReadingFile(prime);
  const scripture = entryOf(pool.temporal, readingFile);
  const ownOrAlias = day.ownDateKey ?? day.aliasKey;
  // A day within a saint's octave reads the Scripture occurring, unless its own file gives it
  // lessons of the first nocturn: 18 August the Canticle (Sancti/08-18bmv), with the feast's
  // responsories its file names (General Rubrics XXVI §2: "quando suis locis propriæ ... non
  // assignantur"; Additiones I §4: "in Officiis quibusvis quae Lectiones pariter habeant
  // proprias"). A first nocturn it takes from the feast ("ex Sancti/06-29") is not its own.
  const firstFile = lessonOf(proper, 1)?.source;
  const ownOctaveFirst = octaveDayKey !== undefined && !Array.isArray(firstFile) && (firstFile?.file ?? '').endsWith(`/${octaveDayKey}`);
  const occurringFirst =
    (ownOrAlias !== null && ['01-01', '01-05', '01-13'].includes(ownOrAlias)) || office.id === 'christmas_octave_sunday' || (!!office.octaveType && !octave && !ownOctaveFirst);
  // Responsories the Office's file only takes from the season (St Hilary's, "@Tempora/Epi2-0") are
  // not its own: it reads the Scripture occurring with them, the responsories of the week after
  // the Epiphany to be placed first (Additiones I §4; General Rubrics XXVI §2, XXVII §7).
  const ownFirstResponsory = ownResponsory(responsoryOf(proper, 1));
  const exceptionalFirst =
    !occurringFirst && (dead || triduum || octave || (!feria && !sunday && (festal || lessonOf(proper, 1) !== undefined || ownFirstResponsory)));
  const scriptureFirst = lessonOf(scripture, 1)?.latin;
  const noScripture = nine && !feria && !sunday && typeof scriptureFirst === 'string' && M_GOSPEL.test(scriptureFirst);
  // A Sunday of August to November reads its first six lessons and eight responsories from the
  // month's week; its own record gives the homily of the third nocturn.
  const monthWeekSunday = sunday && isMonthWeekFile(readingFile);

  const lessons: Array<MatinsLesson | undefined> = [];
  const responsories: Array<MatinsResponsory | undefined> = [];
  for (let i = 1; i <= lessonCount; i++) {
    const weekFirst = monthWeekSunday && i <= 8 ? scripture : undefined;
    let lesson: MatinsLesson | undefined;
    let responsory: MatinsResponsory | undefined;
    if (i <= 3 && exceptionalFirst) {
      lesson = first(...[source, inherited, office.octaveType ? scripture : undefined, lessonsCommon].map((r) => lessonOf(r, i)));
      responsory = first(...[source, inherited, lessonsCommon, lordOctave].map((r) => responsoryOf(r, i)));
    } else if (i <= 3) {
      const ownFirst = occurringFirst ? undefined : proper;
      // A first nocturn the Office's rule keeps to Lent ("Lectio1 Quad") is said where the day has
      // no Scripture of its own. A vigil reads the homily on its Gospel, from its Proper or its
      // Common (General Rubrics VI §4), with the responsories of the feria.
      const lenten = noScripture ? lessonOf(ownFirst, `${i as 1 | 2 | 3} Quad`) : undefined;
      const after = noScripture ? [office.kind === 'octave_day' ? inherited : undefined, lessonsCommon, inherited] : office.kind === 'vigil' ? [commonRecord, scripture] : [scripture];
      lesson = first(lessonOf(ownFirst, i), lenten, ...after.map((r) => lessonOf(r, i)));
      // Through a saint's octave, its octave day too, the Scripture occurring is read with the
      // feast's responsories where the day has none of its own (Additiones I §4: "adhibitis
      // tamen, per Octavas, Responsoriis de Festo, si propria de ipsa Octava non habeantur"),
      // whether the day's file names the feast or the Common (the octaves of St John the Baptist
      // and of Sts Peter and Paul).
      const octaveFeast = (office.kind === 'within_octave' || office.kind === 'octave_day') && parent.startsWith('sanctoral:') ? entryOf(pool.proper, parentDay) : undefined;
      responsory = first(...[proper, ...(noScripture ? [lessonsCommon] : [octaveFeast, scripture, inherited, lordOctave])].map((r) => responsoryOf(r, i)));
      // An Office of three lessons reads its first lessons of the Scripture occurring with their
      // responsories of the feria, an octave day of simple rank too, whose feast's responsories
      // its rule would give (Additiones I §§6-7: "I aut II Lectio cum suis Responsoriis de Feria").
      const occurring = lessonOf(scripture, i);
      if (lessonCount === 3 && !feria && !sunday && occurring !== undefined && lesson === occurring) {
        responsory = first(responsoryOf(scripture, i), responsory);
      }
    } else {
      const order = [lordOctave && office.octaveType ? scripture : undefined, source, sunday ? scripture : undefined, inherited];
      lesson = first(...[i <= 6 ? weekFirst : undefined, ...order, lessonsCommon].map((r) => lessonOf(r, i)));
      responsory = first(...[weekFirst, ...order, lordOctave, lessonsCommon].map((r) => responsoryOf(r, i)));
    }
    lessons.push(lesson);
    responsories.push(responsory);
  }
  readingsOfTheirOwn(day, scripture, lessons, responsories);
  return { readingFile, lessons, responsories };
}

/** The days whose lessons or responsories stand otherwise than nocturn by nocturn: Christmas Eve
 * on a Sunday, the third lesson of a simple feast, an octave day and Our Lady's Saturday, and the
 * Sundays after the Epiphany and Pentecost said on the Saturday before. */
function readingsOfTheirOwn(
  day: MatinsDay,
  scripture: MatinsSourceRecord | undefined,
  lessons: Array<MatinsLesson | undefined>,
  responsories: Array<MatinsResponsory | undefined>,
): void {
  const { key, office, proper, lessonCount } = day;
  const pool = day.data.pool;
  const texts = office.texts;
  if (day.christmasEve && day.nine) {
    // Christmas Eve on a Sunday: the Sunday's first two nocturns, then the vigil's homily.
    for (let i = 0; i < 6; i++) [lessons[i], responsories[i]] = [lessonOf(scripture, i + 1), responsoryOf(scripture, i + 1)];
    for (let i = 6; i < 9; i++) [lessons[i], responsories[i]] = [lessonOf(proper, i - 5), responsoryOf(proper, i - 5)];
  }
  if (lessonCount === 3) {
    if (office.kind === 'fixed_feast' || office.kind === 'octave_day') lessons[2] = first(lessonOf(proper, '93'), lessonOf(proper, 4));
    if (office.kind === 'marian_saturday') lessons[2] = entryOf(pool.common, 'C10')?.[`Lectio M${key.slice(5, 7)}`] as MatinsLesson | undefined;
  }
  if (office.rule === 'anticipated_epiphany_sunday' && texts && Number.isInteger(texts.number)) {
    const begun = [0, 1, 2, 3, 4, 5].map((d) => entryOf(pool.temporal, `Epi${texts.number}-${d}`)).filter((r) => mIsBeginning(lessonOf(r, 1)));
    if (begun.length >= 3) for (let i = 0; i < 3; i++) lessons[i] = lessonOf(begun[i], 1);
    else if (begun.length === 2) [lessons[0], lessons[1], lessons[2]] = [lessonOf(begun[0], 1), lessonOf(begun[0], 2), lessonOf(begun[1], 1)];
    else if (begun.length === 1) for (let i = 0; i < 3; i++) lessons[i] = lessonOf(begun[0], i + 1) ?? lessons[i];
  }
  if (office.rule === 'anticipated_pentecost_sunday') {
    for (let i = 0; i < 3; i++) if (lessonCount === 9) lessons[3 + i] = pool.anticipatedPentecost.lessons[i];
    const sundays = entryOf(pool.temporal, '111-0');
    for (let i = 0; i < lessonCount; i++) responsories[i] = responsoryOf(sundays, i + 1);
  }
}

/** The ninth lesson of a commemoration (General Rubrics IX §§9-10), put in place of the day's,
 * and the record it comes from; the ninth lesson's problem is dropped once it is found. */
function commemorationsNinthLesson(day: MatinsDay, lessons: Array<MatinsLesson | undefined>, problems: string[]): MatinsPlan['ninthLessonSource'] {
  const { key, prime, data, office, sunday, parent } = day;
  let ninthLessonSource: MatinsPlan['ninthLessonSource'] = null;
  if (day.nine && !day.dead && !day.triduum && !day.octave && !day.christmasEve) {
    // A Sunday's Office said on the Saturday before is no Sunday for this: the saint commemorated
    // there keeps the ninth lesson, as in any semidouble Office (General Rubrics IX §10).
    const anticipated = office.rule === 'anticipated_epiphany_sunday' || office.rule === 'anticipated_pentecost_sunday';
    const ninth = commemoratedNinth(key, prime, data, sunday && !anticipated, parent);
    if (ninth.problem) problems.push(ninth.problem);
    if (ninth.lesson) {
      lessons[8] = ninth.lesson;
      ninthLessonSource = ninth.source;
      if (day.source?.joinedLectio8) lessons[7] = day.source.joinedLectio8;
    }
    if (lessons[8] !== undefined) {
      for (let i = problems.length - 1; i >= 0; i--) if (problems[i].startsWith('Matins lesson 9 unbound:')) problems.splice(i, 1);
    }
  }
  return ninthLessonSource;
}

/** Binds each psalm to its text and to the antiphon of its group, and puts what is missing in
 * `problems`. */
function bindPsalms(slots: MatinsSlot[], pool: YearMatins['pool'], problems: string[], octave: boolean): void {
  let current: MatinsSlot | undefined;
  for (const slot of slots) {
    if (slot.ant && typeof slot.ant.latin === 'string' && slot.ant.latin !== '') current = slot;
    else if (current) Object.assign(slot, { ant: current.ant, group: current.group });
    if (!slot.component && slot.number !== undefined) {
      slot.component = entryOf(pool.psalms, slot.number) ?? (/[(;]/.test(slot.number) ? entryOf(pool.psalms, slot.number.split(/[(;]/)[0]) : undefined);
    }
  }
  for (const slot of slots) {
    if (!slot.component) problems.push(PROBLEM.psalm(slot.number ?? ''));
    if (!usable(slot.ant)) problems.push(PROBLEM.antiphon);
  }
  if (slots.length !== (octave ? 3 : 9)) problems.push(PROBLEM.psalmCount(slots.length));
}

/** The psalms of the weekday's ferial psalter, with the seasonal antiphons that replace the
 * weekday's. */
function weekdayPsalter(key: string, prime: PrimePlan, data: YearMatins, w: number, sundayPsalter: boolean): { slots: MatinsSlot[]; verses: MatinsVersicle[] } {
  const { catalogue, foundation, pool } = data;
  const witness = catalogue.weeklyWitnesses[prime.weekday]?.profile;
  const antiphons = witness === undefined ? [] : (entryOf(catalogue.profiles, witness)?.psalmAntiphons ?? []);
  let slots: MatinsSlot[] = (foundation.weekly[prime.weekday]?.psalms ?? []).map((p, i) => ({
    component: entryOf(foundation.psalms, p.componentId),
    ant: antiphons[i],
    group: i + 1,
  }));
  let verses = mParts(entryOf(pool.psalter, `Day${w}`)).verses;

  if (w === 3) {
    const lauds = laudsYearPlan(key);
    const psalm50 = lauds.available && (lauds.psalter?.slots ?? []).some((s) => s.label === 'Psalm 50' || s.label === 'Psalmus 50');
    if (psalm50 && (prime.feria || prime.office.kind === 'vigil')) {
      const alternative = data.wednesday.schemes.alternative;
      // Psalm 50 said at Lauds, Matins divides Psalm 49 in its place and ends the third nocturn
      // with the versicle of that psalm's last verse, "Sacrifícium laudis honorificábit me"
      // (Psalmi matutinum [Day31]).
      verses = mParts(entryOf(pool.psalter, 'Day31')).verses;
      slots = alternative.psalms.map((p, i) => ({
        component: entryOf(data.wednesday.psalmComponents, p.componentId) ?? entryOf(foundation.psalms, p.componentId),
        ant: alternative.antiphons[i],
        group: i + 1,
      }));
    }
  }
  if (prime.season === 'advent' && sundayPsalter) {
    const advent = mParts(entryOf(pool.seasonalVerses, 'AdvSundayAnts') as DirectionText | undefined).ants;
    if (advent.length === 9) slots.forEach((slot, i) => (slot.ant = advent[i]));
  }
  if (inSeason(prime.delta, LOW_SUNDAY_TO_PENTECOST_SATURDAY)) {
    const paschal = entryOf(catalogue.profiles, `verna/week-1-after-easter-${prime.weekday.toLowerCase()}`)?.psalmAntiphons ?? [];
    if (paschal.length === 1) slots.forEach((slot) => Object.assign(slot, { ant: paschal[0], group: 1 }));
    // The Sundays from Low Sunday to the fifth after Easter say one antiphon over each nocturn.
    else if (paschal.length === 3 && prime.sunday && inSeason(prime.delta, LOW_SUNDAY_TO_EASTER_WEEK_4)) slots.forEach((slot, i) => Object.assign(slot, { ant: paschal[Math.floor(i / 3)], group: Math.floor(i / 3) + 1 }));
  }
  return { slots, verses };
}

/** The season's versicles said with the weekday psalter. Lent's begin with its first Sunday, as
 * its chapters and hymns do: Ash Wednesday and the days after it say the psalter's (General
 * Rubrics XX §3, XXIX §2). */
function seasonalVersicles(verses: Array<MatinsVersicle | undefined>, prime: PrimePlan, pool: YearMatins['pool'], w: number, nine: boolean, sundayPsalter: boolean): void {
  const seasonal = (key: string) => entryOf(pool.seasonalVerses, key) as MatinsVersicle | undefined;
  const lent = prime.season === 'lent' && inSeason(prime.delta, LENT_SUNDAYS_TO_EASTER);
  const prefix = prime.season === 'advent' ? 'Adv' : lent ? 'Quad' : prime.season === 'passiontide' ? 'Quad5' : null;
  if (prefix !== null && sundayPsalter) [1, 2, 0].forEach((digit, i) => (verses[i] = seasonal(`${prefix} ${digit} Versum`) ?? verses[i]));
  else if (prefix !== null && prime.feria) verses[2] = seasonal(`${prefix} ${w} Versum`) ?? verses[2];
  if (inSeason(prime.delta, LOW_SUNDAY_TO_ASCENSION_EVE)) {
    // Nine lessons: a Sunday's three nocturns say the Sunday's versicles, a weekday Office's those
    // of the weekday's psalter in Paschaltide, "Deus regenerávit nos", "Deus suscitávit Christum",
    // "Deus et Dóminum suscitávit" (Additiones I §3; Psalmi matutinum [Pasch Ant Feria]).
    // Three lessons: a feria, a simple feast and Our Lady's Saturday say the weekday's third,
    // "Deus et Dóminum suscitávit", "usque ad tertium Versum inclusive" (Additiones I §6, §8), not
    // the Sunday's by weekday, the older order of General Rubrics XXIV §5.
    const feria = mParts(entryOf(pool.seasonalVerses, 'PaschFeria') as DirectionText | undefined).verses;
    if (nine && prime.sunday) [1, 2, 3].forEach((digit, i) => (verses[i] = seasonal(`Pasch ${digit} Versum`) ?? verses[i]));
    else (nine ? [0, 1, 2] : [2]).forEach((i) => (verses[i] = feria[i] ?? verses[i]));
  }
}


// A file that holds both a feast and the Sunday it displaces gives the Sunday's homily as its
// ninth lesson, headed "Commemoratio Dominicæ" (Tempora/Pent01-0: Trinity Sunday, with the first
// Sunday after Pentecost commemorated, "cum IX Lectione Dominicæ", Additiones IV §2); its seventh
// is the feast's own.
const COMMEMORATED_HOMILY = /^<div class="pair"><div class="la"><p><span class="rub">Commemoratio\b/;
function commemoratedHomilyOf(record: MatinsSourceRecord | undefined): MatinsLesson | undefined {
  const ninth = lessonOf(record, 9);
  return typeof ninth?.html === 'string' && COMMEMORATED_HOMILY.test(ninth.html) ? ninth : undefined;
}

interface NinthLesson {
  lesson?: MatinsLesson;
  source: MatinsPlan['ninthLessonSource'];
  problem?: string;
}

// A reading from the Fathers opens with its title on a line of its own ("Sermo sancti Ambrósii
// Epíscopi", "Ex libro Moralium sancti Gregorii Papæ.").
const READING_TITLE = /^(?:Sermo|Ex |De |Homil|Tract)/;
const opensReading = (lesson: MatinsLesson | undefined) => {
  const lines = (lesson?.latin ?? '').split('\n');
  return lines.length > 1 && lines[0].length < 120 && READING_TITLE.test(lines[0]);
};

/** The second nocturn's lessons that tell the saint's history: those before a reading from the
 * Fathers, which the Office may go on with in its fifth or sixth lesson. Only these are joined
 * into the ninth lesson of a commemorated feast (General Rubrics IX §10: "ex singulis ejus
 * Lectionibus historicis secundi Nocturni"). */
function historicalLessons(lessons: Array<MatinsLesson | undefined>): Array<MatinsLesson | undefined> {
  const reading = lessons.findIndex((lesson, i) => i > 0 && opensReading(lesson));
  return reading < 0 ? lessons : lessons.slice(0, reading);
}

/** The ninth lesson a commemorated Sunday, feria, vigil or Ember day gives as its homily, or a
 * commemorated saint as its historical lessons joined. A feria of Advent outside the Ember days
 * gives none (Notanda 15: "praeterquam de Feriis Adventus extra Quatuor Tempora"), nor does a
 * saint commemorated in a Sunday's Office, which keeps its own ninth lesson (Additiones IV §5:
 * "omissa IX Lectione ipsius Officii", over General Rubrics IX §10, which kept it out only on the
 * Sundays with a ninth responsory). */
function commemoratedNinth(key: string, prime: PrimePlan, data: YearMatins, sunday: boolean, parent: string): NinthLesson {
  const pool = data.pool;
  const ordered = (((observedDayOf(key)?.commemorations as { ordered?: OfficeCandidate[] } | null | undefined)?.ordered ?? []) as Array<OfficeCandidate & { officeDate?: string }>);
  const isSunday = (c: OfficeCandidate) => c.kind === 'sunday' || (c.day_class ?? '').startsWith('Sunday');
  const adventFeria = (c: OfficeCandidate) => prime.season === 'advent' && (c.kind === 'major_feria' || c.kind === 'feria') && !c.id.startsWith('ember_');
  // Rogation Monday is a major feria of the temporal cycle, not of the feria kind; commemorated at
  // Lauds only, it still gives its homily (Notanda 15: "de Feriis vero Quatuor Temporum et II
  // Rogationum fit ad Laudes tantum ... dicitur IX Lectio de Homilia").
  const rogation = (c: OfficeCandidate) => c.id === 'rogation_mon';
  const homily = ordered.find((c) => (isSunday(c) || c.kind === 'major_feria' || c.kind === 'vigil' || c.id.startsWith('ember_') || rogation(c)) && !adventFeria(c));
  if (homily) {
    const date = typeof homily.officeDate === 'string' ? homily.officeDate : key;
    const own = yearPrimePlan(date);
    const base = own.available ? own : prime;
    const plan = { ...base, key: date, office: homily, sunday: isSunday(homily), feria: ['major_feria', 'vigil', 'feria'].includes(homily.kind) || rogation(homily) };
    const readingFile = mReadingFile(plan);
    const file = EMBER_SEPTEMBER.test(homily.id) ? readingFile : (dTemporalFile(plan) ?? readingFile);
    const properKey = dProperKey(homily);
    const ownRecord = properKey === null ? undefined : entryOf(pool.proper, properKey);
    const homilyOf = (record: MatinsSourceRecord | undefined) => first(commemoratedHomilyOf(record), lessonOf(record, 7), lessonOf(record, 1));
    // A vigil reads the homily of its own Proper, else of its Common (General Rubrics VI §1), an
    // Ember day of September its own day's.
    const vigilCommon = homily.kind === 'vigil' ? commonDirectionFor(homily, date).commonId : null;
    const vigilRecord = homily.kind !== 'vigil' ? undefined : homilyOf(ownRecord) ? ownRecord : vigilCommon ? entryOf(pool.common, vigilCommon) : undefined;
    const record = homily.kind === 'vigil' ? first(vigilRecord, entryOf(pool.temporal, file)) : first(entryOf(pool.temporal, file), ownRecord);
    const lesson = homilyOf(record);
    const recordKey = vigilRecord ? (vigilRecord === ownRecord ? (properKey as string) : (vigilCommon as string)) : file;
    if (lesson) return { lesson, source: { officeId: homily.id, file: recordKey, rule: MATINS_RULE.homily } };
    return { source: null, problem: PROBLEM.homily(homily.id) };
  }
  if (sunday || prime.office.id === 'corpus_christi' || parent === 'corpus_christi') return { source: null };
  // A Double of the first class commemorates an occurring double or semidouble at Lauds only
  // (Additiones VII §1: "fit tantum in Laudibus"; Notanda 5), and so gives it no ninth lesson:
  // the rubrics grant one beside a commemoration at Lauds only where they say so, to a simple
  // feast in a Double of the second class (Notanda 6: "et insuper, de Festo, etiam ad
  // Matutinum, si legi possit IX Lectio historica") and to ferias and vigils (Notanda 15).
  if (prime.office.rank === 'Duplex I classis') return { source: null };
  const recordKeyOf = (c: OfficeCandidate) => entryOf(pool.sourceAliases, c.id) ?? mProperAlias(dProperKey(c));
  const saint = ordered.find((c) => {
    if (c.kind !== 'fixed_feast' && c.kind !== 'commemoration') return false;
    const k = recordKeyOf(c);
    const record = k ? entryOf(pool.proper, k) : undefined;
    return lessonOf(record, '93') !== undefined || lessonOf(record, 4) !== undefined || (record?.missingParts ?? []).includes('Lectio93');
  });
  if (!saint) return { source: null };
  const recordKey = recordKeyOf(saint) as string;
  const record = entryOf(pool.proper, recordKey);
  const parts =
    saint.rank === 'Simplex' || saint.kind === 'commemoration'
      ? [first(lessonOf(record, '93'), lessonOf(record, 4))]
      : historicalLessons([lessonOf(record, 4), lessonOf(record, 5), lessonOf(record, 6)]);
  const present = parts.filter((p): p is MatinsLesson => p !== undefined);
  if (present.length === 0) return { source: null, problem: PROBLEM.historical(saint.id) };
  const lesson: MatinsLesson = { html: present.map((p) => p.html ?? '').join(''), source: present.flatMap((p) => (Array.isArray(p.source) ? p.source : p.source ? [p.source] : [])) };
  return { lesson, source: { officeId: saint.id, file: recordKey, rule: MATINS_RULE.historical } };
}
