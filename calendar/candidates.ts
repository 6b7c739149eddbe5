// The year's candidates: every Office that could be said on each date of a year, before any
// decision. Built once per instance and year (a year first wanted for its December alone is built
// from December 1, and built whole if more of it is asked for) from the movable days, the
// fixed-date rows of the year and of the year before, and the Offices the rubrics themselves create.

import { OCTAVE_SOURCE } from './citations.ts';
import {
  add,
  adventNumber,
  checkYear,
  daysBetween,
  dow,
  easterNumber,
  iso,
  leap,
  md,
  nearestSunday,
  season,
  stamp,
  WD,
  type DayStamp,
  type Season,
} from './dates.ts';
import type { EngineState } from './state.ts';
import { MSG, typeError } from './errors.ts';
import { OCTAVE_ALIASES } from './octave-rules.ts';
import type {
  CandidateKind,
  CalendarInput,
  CandidateSource,
  MovableDayRow,
  OctaveType,
  OfficeCandidate,
  RankName,
  SanctoraleRow,
} from './types.ts';

/**
 * An octave as the year's build finds it: the parent, its first and last day, the raw label, and
 * the colour of the row that prints its octave day, where the calendar has one.
 */
export interface OctaveDefinition {
  id: string;
  parent: OfficeCandidate;
  start: DayStamp;
  end: DayStamp;
  type: string | undefined;
  octaveDayColor?: string | null;
}

export interface YearCandidates {
  E: DayStamp;
  A: DayStamp;
  /** The candidates of each date from `from` to `to`; the dates outside are not built. */
  map: Map<string, OfficeCandidate[]>;
  /** Every octave of the year, whatever `from` and `to` are. */
  octaves: OctaveDefinition[];
  /** January 1, or December 1 for a year of which only the end was asked for. */
  from: DayStamp;
  /** December 31, or an earlier date for a year of which only the beginning was asked for. */
  to: DayStamp;
}

/** A new candidate with its six leading fields in order and its origin's fields after them. */
export function candidate(
  id: string,
  nameEn: string,
  rank: RankName | null | undefined,
  kind: CandidateKind,
  color: string | null | undefined,
  source: CandidateSource,
  further: Record<string, unknown> = {},
): OfficeCandidate {
  return { id, name_en: nameEn, rank: rank ?? null, kind, color: color ?? null, source, ...further };
}

/** "Octava …", "Dies Octav…" and "De … Octav…" rows only print octave days; the octaves are generated. */
export function isOctaveRow(nameLa: string): boolean {
  // Only a name beginning with an O or a D can be one: most are told apart by their first letter.
  const first = nameLa.charAt(0);
  if (first !== 'O' && first !== 'o' && first !== 'D' && first !== 'd') return false;
  const lower = nameLa.toLowerCase();
  return lower.startsWith('octava') || lower.startsWith('dies octav') || (lower.startsWith('de ') && lower.slice(3).includes('octav'));
}

const VIGIL_WORD = /^Vigilia(?:\s|$)/;

/** The first word is "Vigilia". */
function isVigilName(nameLa: string): boolean {
  return VIGIL_WORD.test(nameLa);
}

/**
 * The fixed date of a row in a year. In a leap year the days from February 24 move one day
 * later (the bissextile day is inserted before St Matthias), and the Vigil of St Matthias moves
 * with its feast.
 */
export function fixedDate(year: number, key: string, row: Pick<SanctoraleRow, 'name_la'>): DayStamp {
  const month = Number(key.slice(0, 2));
  const day = Number(key.slice(3, 5));
  return stamp(year, month, leap(year) && movesInLeapYear(key, month, day, row.name_la) ? day + 1 : day);
}

/** Whether a row moves one day later in a leap year: February 24 on, and the Vigil of St Matthias. */
function movesInLeapYear(key: string, month: number, day: number, nameLa: string): boolean {
  return month === 2 && (day >= 24 || (key === '02-23' && nameLa.startsWith('Vigilia S. Matthiae')));
}

/** 1 for the Vigils of Christmas and Pentecost, 2 for that of the Epiphany, 3 for the common vigils. */
export function vigilClass(c: Pick<OfficeCandidate, 'id' | 'kind'>): 1 | 2 | 3 | null {
  if (c.id === 'pentecost_vigil') return 1;
  if (c.kind !== 'vigil') return null;
  if (c.id.startsWith('sanctoral:12-24:')) return 1;
  if (c.id.startsWith('sanctoral:01-05:')) return 2;
  return 3;
}

/** Corpus Christi has a second-order privileged octave whatever its label says (printed classification). */
export function octaveType(label: string | undefined | null, officeId: string): OctaveType | null {
  if (officeId === 'corpus_christi') return 'privileged_2';
  if (label === 'simple' || label === 'common') return label;
  if (typeof label !== 'string') return null;
  if (label.includes('1st')) return 'privileged_1';
  if (label.includes('2nd')) return 'privileged_2';
  if (label.includes('3rd')) return 'privileged_3';
  return null;
}

/** The first Sunday after January 6 (January 13 when the Epiphany is itself a Sunday). */
function firstSundayAfterEpiphany(y: number): DayStamp {
  const jan6 = stamp(y, 1, 6);
  return add(jan6, 7 - dow(jan6));
}

/** The first Sunday among consecutive days of January from `from` to `to`, else `fallback`. */
function firstSundayIn(y: number, month: number, from: number, to: number, fallback: number): DayStamp {
  for (let d = from; d <= to; d++) if (dow(stamp(y, month, d)) === 0) return stamp(y, month, d);
  return stamp(y, month, fallback);
}

function weeks(from: DayStamp, to: DayStamp): number {
  return Math.floor(daysBetween(from, to) / 7);
}

/** Sundays after Pentecost in the year: the weeks from Easter to Advent, less eight. */
function sundaysAfterPentecost(E: DayStamp, A: DayStamp): number {
  return weeks(E, A) - 8;
}

function movableCandidate(row: MovableDayRow, date: DayStamp, file: string): OfficeCandidate {
  const kind =
    row.id === 'ascension_vigil' ? 'vigil' : row.id === 'trinity' ? 'movable_feast' : row.day_class ? 'temporal' : 'movable_feast';
  return candidate(row.id, row.name_en, row.rank, kind, row.color, { file, path: `movable_days/${row.id}` }, {
    name_la: row.name_la,
    // Trinity is a first-class feast of the Lord, not a greater Sunday (printed 1942 classification).
    day_class: row.id === 'trinity' ? 'Feast I classis' : row.day_class,
    sourceDayClass: row.day_class,
    rule: 'anchor_offset',
    nominalDate: iso(date),
  });
}

/**
 * The colour the calendar gives the octave day of a feast, from the row that prints that day, or
 * null where it prints none. It is mostly the feast's own, but not always: the Holy Innocents are
 * violet and their octave day red (Roman Missal, general rubrics XVIII).
 */
function printedOctaveDayColor(input: CalendarInput, parentId: string): string | null {
  const alias = OCTAVE_ALIASES[parentId];
  if (alias === undefined) return null;
  const fixed = /^sanctoral:(\d\d-\d\d):(\d+)$/.exec(alias);
  const row = fixed ? input.sanctorale.sanctorale[fixed[1]]?.[Number(fixed[2])] : input.temporal.movable_days.find((r) => r.id === alias);
  return row?.color ?? null;
}

/** A fixed-date row of the input with what its key and name say of it, read once per input. */
interface FixedRow {
  row: SanctoraleRow;
  key: string;
  month: number;
  day: number;
  id: string;
  path: string;
  vigil: boolean;
  /** Moved one day later in a leap year (`fixedDate`). */
  leapShift: boolean;
}

const FIXED_ROWS = new WeakMap<CalendarInput, readonly FixedRow[]>();

/**
 * The input's fixed-date rows in order, but those that only print an octave day or a day within
 * an octave: those never give an Office, the octaves being generated from their feasts.
 */
function fixedRows(input: CalendarInput): readonly FixedRow[] {
  let rows = FIXED_ROWS.get(input);
  if (!rows) {
    const list: FixedRow[] = [];
    for (const [key, dateRows] of Object.entries(input.sanctorale.sanctorale)) {
      dateRows.forEach((row, position) => {
        if (isOctaveRow(row.name_la)) return;
        const month = Number(key.slice(0, 2));
        const day = Number(key.slice(3, 5));
        list.push({
          row,
          key,
          month,
          day,
          id: `sanctoral:${key}:${position}`,
          path: `sanctorale/${key}/${position}`,
          vigil: isVigilName(row.name_la),
          leapShift: movesInLeapYear(key, month, day, row.name_la),
        });
      });
    }
    FIXED_ROWS.set(input, (rows = list));
  }
  return rows;
}

function checkMovable(rows: readonly MovableDayRow[]): void {
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i];
    if ((row.anchor !== 'easter' && row.anchor !== 'advent1') || !Number.isInteger(row.offset_days)) {
      throw typeError(MSG.movable + row.id);
    }
  }
}

/**
 * The candidate of a fixed-date row in a year, put on its date when `dated` and the date is among
 * those built, and its octave added, if it has one.
 */
function putFixedRow(fr: FixedRow, year: number, dated: boolean, leapYear: boolean, into: YearCandidates, input: CalendarInput): void {
  const { row, key, month, day, id, path, vigil } = fr;
  const { from, to } = into;
  const shifted = leapYear && fr.leapShift;
  const nominal = stamp(year, month, shifted ? day + 1 : day);
  // Kept on its nominal date, the day before or the day after (below), a row outside the
  // dates built is wanted only for its octave.
  if (!row.octave && (add(nominal, 1) < from || add(nominal, -1) > to)) return;
  // All Souls on a Sunday is kept on the Monday (Additiones IV §6).
  const allSouls = key === '11-02' && dow(nominal) === 0;
  let observance = allSouls ? add(nominal, 1) : nominal;
  // A vigil falling on Sunday is anticipated on the Saturday, except those of the
  // Epiphany and of Christmas, which keep their day (general rubrics VI §1).
  if (vigil && dow(observance) === 0 && key !== '01-05' && key !== '12-24') observance = add(observance, -1);
  if (observance < from && !row.octave) return;
  const kind = vigil ? 'vigil' : row.role === 'commemoration' ? 'commemoration' : 'fixed_feast';
  const color = dow(observance) === 0 && row.color_on_sunday ? row.color_on_sunday : row.color;
  const dateRule = allSouls
    ? 'all_souls_sunday_displacement'
    : observance === nominal
      ? shifted
        ? 'leap_year'
        : 'fixed_month_day'
      : 'vigil_anticipation';
  const nominalDate = iso(nominal);
  const observanceCandidateDate = observance === nominal ? nominalDate : iso(observance);
  // The fields of `candidate`, written out: this runs for every row of the two years.
  const c: OfficeCandidate = {
    id,
    name_en: row.name_en,
    rank: row.rank ?? null,
    kind,
    color: color ?? null,
    source: { file: input.sources.sanctorale.filename, path },
    name_la: row.name_la,
    sourceRole: row.role,
    nominalDate,
    observanceCandidateDate,
    dateRule,
  };
  if (dated && observance >= from && observance <= to) {
    const list = into.map.get(observanceCandidateDate);
    if (list) list.push(c);
    else into.map.set(observanceCandidateDate, [c]);
  }
  if (row.octave) {
    into.octaves.push({ id, parent: c, start: nominal, end: add(nominal, 7), type: row.octave, octaveDayColor: printedOctaveDayColor(input, id) });
  }
}

/** The year's candidates of the dates from `from` to `to`, and all its octaves. */
function buildYear(input: CalendarInput, y: number, from: DayStamp, to: DayStamp): YearCandidates {
  const E = easterNumber(y);
  const A = adventNumber(y);
  const map = new Map<string, OfficeCandidate[]>();
  const octaves: OctaveDefinition[] = [];
  const put: PutCandidate = (n, c, key) => {
    if (n < from || n > to) return;
    key ??= iso(n);
    const list = map.get(key);
    if (list) list.push(c);
    else map.set(key, [c]);
  };
  putMovableDays(input, E, A, from, to, put, octaves);

  // The previous year's rows only give the octaves of its December feasts that run into January.
  const rows = fixedRows(input);
  const into: YearCandidates = { E, A, map, octaves, from, to };
  // A row is kept within a day of its month: the months beyond those around the dates built are
  // passed over at once, but for their octaves.
  const firstMonth = Number(iso(from).slice(5, 7)) - 1;
  const lastMonth = Number(iso(to).slice(5, 7)) + 1;
  for (let year = y - 1; year <= y; year++) {
    const leapYear = leap(year);
    for (let i = 0; i < rows.length; i++) {
      const fr = rows[i];
      if (fr.row.octave || (year === y && fr.month >= firstMonth && fr.month <= lastMonth)) putFixedRow(fr, year, year === y, leapYear, into, input);
    }
  }

  putRuleFeasts(input, y, E, A, put);
  putAnticipatedEpiphanySunday(y, E, A, put);
  putAnticipatedPentecostSunday(E, A, put);
  putSeptemberEmberDays(y, put, input.sources.temporal.filename);
  // The Friday after the Octave of the Ascension keeps common-octave privileges (Notanda 9).
  put(add(E, 47), ascensionAfterOctaveFriday());

  return into;
}

/** Puts a candidate on a day of the dates built; `key` is the date it is listed under. */
type PutCandidate = (n: DayStamp, c: OfficeCandidate, key?: string) => void;

const ruleSource = (temporalFile: string, rule: string): CandidateSource => ({ file: temporalFile, path: `rules/${rule}` });

/** The movable days of the temporal table by their distance from Easter or Advent, with their
 * octaves. */
function putMovableDays(input: CalendarInput, E: DayStamp, A: DayStamp, from: DayStamp, to: DayStamp, put: PutCandidate, octaves: OctaveDefinition[]): void {
  const temporalFile = input.sources.temporal.filename;
  const movable = input.temporal.movable_days;
  checkMovable(movable);
  for (let i = 0; i < movable.length; i++) {
    const row = movable[i];
    const date = add(row.anchor === 'easter' ? E : A, row.offset_days);
    const dated = date >= from && date <= to && !row.id.startsWith('oct_');
    if (!dated && !row.octave) continue;
    const c = movableCandidate(row, date, temporalFile);
    if (dated) put(date, c);
    if (row.octave) {
      octaves.push({
        id: row.id,
        parent: c,
        start: date,
        end: add(E, row.octave.through_offset),
        type: row.octave.type,
        octaveDayColor: printedOctaveDayColor(input, row.id),
      });
    }
  }
}

/** The feasts whose dates a rule of their own gives: the Holy Name, the Holy Family (and the
 * Sunday whose Office it takes in, when the octave day of the Epiphany is a Sunday), Christ the
 * King and the Sunday within the octave of Christmas. */
function putRuleFeasts(input: CalendarInput, y: number, E: DayStamp, A: DayStamp, put: PutCandidate): void {
  const rules = (rule: string) => ruleSource(input.sources.temporal.filename, rule);
  const ruleFeast = (id: string, name: string, rank: RankName, date: DayStamp) =>
    put(date, candidate(id, name, rank, 'movable_feast', 'white', rules(id), { rule: id, nominalDate: iso(date) }));
  ruleFeast('holy_name', 'Most Holy Name of Jesus', 'Duplex II classis', firstSundayIn(y, 1, 2, 5, 2));
  const holyFamily = firstSundayIn(y, 1, 7, 12, 12);
  ruleFeast('holy_family', 'Holy Family', 'Duplex maius', holyFamily);
  // When the octave day of the Epiphany is itself a Sunday, nothing is done of that Sunday on it:
  // its Office is put on the Saturday before (general rubrics IV §2), where the Holy Family is
  // kept, so that it is commemorated there at Lauds and at First Vespers. It has no Second
  // Vespers of its own on the Saturday.
  if (dow(holyFamily) === 6) {
    const sunday = add(holyFamily, 1);
    put(holyFamily, { ...temporalBase(sunday, y, { E, A }, input), nominalDate: iso(sunday), anticipated: true, hasSecondVespers: false });
  }
  const oct31 = stamp(y, 10, 31);
  ruleFeast('christ_the_king', 'Christ the King', 'Duplex I classis', add(oct31, -dow(oct31)));
  put(
    firstSundayIn(y, 12, 29, 31, 30),
    candidate('christmas_octave_sunday', 'Sunday within the Octave of Christmas', 'Semiduplex', 'sunday', 'white', rules('christmas_octave_sunday'), {
      rule: 'christmas_octave_sunday',
      day_class: 'Sunday',
    }),
  );
}

/** The Sunday after Epiphany said on the Saturday before Septuagesima. */
function putAnticipatedEpiphanySunday(y: number, E: DayStamp, A: DayStamp, put: PutCandidate): void {
  // Sundays after Epiphany that Septuagesima leaves unsaid are anticipated on the Saturday
  // before it, unless they are resumed after Pentecost (general rubrics IV §§5–6).
  const S = add(E, -63);
  const F = firstSundayAfterEpiphany(y);
  const N = weeks(F, S) + 1;
  const P = sundaysAfterPentecost(E, A);
  const R = Math.max(0, P - 24);
  if (N >= 2 && N <= 6 - R) {
    const saturday = add(S, -1);
    put(
      saturday,
      candidate(
        `anticipated_epiphany_sunday:${iso(saturday)}`,
        `Anticipated Sunday ${N} after Epiphany`,
        'Semiduplex',
        'temporal',
        'green',
        { file: 'Breviarium Romanum 1942 Hiemalis', path: 'General IV §§5-6; proper after Epiphany I', pdfPages: [13, 229] },
        {
          day_class: 'Sunday',
          rule: 'anticipated_epiphany_sunday',
          anticipated: true,
          hasSecondVespers: false,
          nominalDate: iso(S),
          texts: { cycle: 'after_epiphany', number: N },
          hourPolicy: {
            psalter: 'Saturday',
            firstVespersPsalter: 'Friday',
            primeChapter: 'Sunday',
            collect: 'anticipated Sunday',
            benedictusAntiphon: 'anticipated Sunday',
            lessons: 'anticipated Sunday, with first-nocturn Pauline incipit rule',
            firstNocturnRule:
              'Take the Pauline epistle beginnings assigned to the anticipated Sunday and two following ferias; omit later beginnings. An epistle beginning assigned to the Saturday moves to the preceding feria.',
          },
        },
      ),
    );
  }
}

/** The twenty-third Sunday after Pentecost said on the Saturday before, in a year of 23. */
function putAnticipatedPentecostSunday(E: DayStamp, A: DayStamp, put: PutCandidate): void {
  const P = sundaysAfterPentecost(E, A);
  // With 23 Sundays after Pentecost the last Sunday takes the texts of Sunday 24, so the
  // Office of Sunday 23 is said on the Saturday before (proper before Sunday XXIII).
  if (P === 23) {
    const saturday = add(A, -8);
    put(
      saturday,
      candidate(
        `anticipated_pentecost_sunday_23:${iso(saturday)}`,
        'Anticipated Sunday 23 after Pentecost',
        'Semiduplex',
        'temporal',
        'green',
        { file: 'Breviarium Romanum 1942 Autumnalis', path: 'Proper before Sunday XXIII after Pentecost', pdfPages: [166, 167] },
        {
          day_class: 'Sunday',
          rule: 'anticipated_pentecost_sunday',
          anticipated: true,
          hasSecondVespers: false,
          nominalDate: iso(add(A, -7)),
          texts: { cycle: 'after_pentecost', number: 23 },
          hourPolicy: {
            psalter: 'Saturday',
            firstVespersPsalter: 'Friday',
            firstComplinePsalter: 'Friday',
            primeChapter: 'Sunday',
            collect: 'anticipated Sunday 23',
            benedictusAntiphon: 'anticipated Sunday 23',
            firstNocturnLessons: 'Scripture occurring on Saturday',
            firstNocturnResponsories: 'Sunday first nocturn',
            secondNocturnLessons: 'Augustine on Psalm 35, proper for anticipation',
            thirdNocturnLessons: 'Sunday XXIII homily, Matthew 9:18-26',
          },
        },
      ),
    );
  }
}

/** The Ember Wednesday, Friday and Saturday of September. */
function putSeptemberEmberDays(y: number, put: PutCandidate, temporalFile: string): void {
  const rules = (rule: string) => ruleSource(temporalFile, rule);
  // The September Ember days fall in the third Scripture week of September, counted from the
  // Sunday nearest September 1 (autumn proper, printed 303; general rubrics IV §7).
  const W = add(nearestSunday(y, 9), 17);
  for (const offset of [0, 2, 3]) {
    const n = add(W, offset);
    put(
      n,
      candidate(`ember_september_${offset}`, `Ember ${WD[dow(n)]} of September`, 'Simplex', 'major_feria', 'violet', rules('ember_september'), {
        rule: 'ember_september',
        dateNeedsReview: false,
        day_class: 'Feria major non privilegiata',
        rubricSource: 'Autumnalis 1942 PDF 115, printed 303; general IV §7',
      }),
    );
  }
}

/** The Friday after the Octave of the Ascension. */
function ascensionAfterOctaveFriday(): OfficeCandidate {
  return candidate(
    'ascension_after_octave_friday',
    'Friday after the Octave of the Ascension',
    'Semiduplex',
    'temporal',
    'white',
    { file: OCTAVE_SOURCE.title, path: 'Notanda/9' },
    { day_class: 'Feria post Octavam Ascensionis', rule: 'ascension_after_octave_friday' },
  );
}

/**
 * The year's candidates, built on first use and kept for the instance's life; `date`, when given,
 * is the date they are wanted for, and `through` the last date wanted. A year first asked for in
 * its December is built from December 1 only: the next year's schedule asks the previous December
 * for the decisions on its octave parents, and nothing earlier. A year asked for its beginning
 * alone (the first day of the next year's schedule, which continues a year's evenings) is built
 * through that day only. Asked for more, the year is built again over all the dates wanted so far
 * and replaces what was built; the dates both hold get the same candidates either way.
 */
export function build(state: EngineState, year: number, date?: DayStamp, through?: DayStamp): YearCandidates {
  const y = checkYear(year);
  const cached = state.cache.get(y) as YearCandidates | undefined;
  // The common case first: a date of a year already built.
  if (cached && date !== undefined && through === undefined && cached.from <= date && date <= cached.to) return cached;
  const jan1 = stamp(y, 1, 1);
  const dec1 = stamp(y, 12, 1);
  const dec31 = stamp(y, 12, 31);
  if (cached && (date === undefined ? cached.from === jan1 : cached.from <= date) && cached.to >= (through ?? (date === undefined ? dec31 : date))) {
    return cached;
  }
  const from = Math.min(date !== undefined && date >= dec1 ? dec1 : jan1, cached?.from ?? dec31);
  const to = Math.max(through !== undefined && through < dec31 ? through : dec31, cached?.to ?? jan1);
  const built = buildYear(state.input, y, from, to);
  // Every day record reads these same candidates and none writes into them; they are not frozen,
  // since records are built by adding to copies of them, which is slow from a frozen object.
  state.cache.set(y, built);
  return built;
}

/** The feria or Sunday beneath the feasts of a date, built afresh for each request; `s` is its season. */
export function temporalBase(
  n: DayStamp,
  y: number,
  year: Pick<YearCandidates, 'E' | 'A'>,
  input: CalendarInput,
  s: Season = season(n, y, year.E, year.A),
): OfficeCandidate {
  const { E, A } = year;
  const x = daysBetween(E, n);
  const file = input.sources.temporal.filename;
  const major = s.id === 'advent' || s.id === 'lent' || s.id === 'passiontide';
  // The fields of `candidate`, written out: this runs for every date.
  if (dow(n) !== 0) {
    return {
      id: `feria:${iso(n)}`,
      name_en: `${WD[dow(n)]} feria`,
      rank: 'Simplex',
      kind: major ? 'major_feria' : 'feria',
      color: s.color,
      source: { file, path: 'rules/ferias' },
      rule: 'ferias',
      day_class: major ? 'Feria major' : 'Feria',
    };
  }
  const sunday = (name: string, rule: string, texts?: OfficeCandidate['texts']): OfficeCandidate => {
    const c: OfficeCandidate = {
      id: `sunday:${iso(n)}`,
      name_en: name,
      rank: 'Semiduplex',
      kind: 'sunday',
      color: s.color,
      source: { file, path: `rules/${rule}` },
      rule,
      day_class: 'Sunday',
    };
    if (texts) c.texts = texts;
    return c;
  };
  if (x >= 14 && x <= 42) return sunday(`Sunday ${x / 7} after Easter`, 'ferias');
  if (x >= 56 && n < A) {
    const C = (x - 49) / 7;
    const T = sundaysAfterPentecost(E, A);
    // The last Sunday always takes the texts of Sunday 24; Sundays beyond 23 that are not the
    // last resume the Sundays after Epiphany that Septuagesima left unsaid.
    const texts: NonNullable<OfficeCandidate['texts']> =
      C === T
        ? { cycle: 'after_pentecost', number: 24, chronologicalSunday: C }
        : C >= 24
          ? { cycle: 'after_epiphany', number: 6 - (T - 1 - C), chronologicalSunday: C }
          : { cycle: 'after_pentecost', number: C, chronologicalSunday: C };
    return sunday(`Sunday ${C} after Pentecost`, 'sundays_after_pentecost', texts);
  }
  if (s.id === 'after_epiphany') {
    const K = weeks(firstSundayAfterEpiphany(y), n) + 1;
    return sunday(`Sunday ${K} after Epiphany`, 'sundays_after_epiphany', { cycle: 'after_epiphany', number: K });
  }
  return sunday(`Sunday in ${s.id.replace(/_/g, ' ')}`, 'ferias');
}
