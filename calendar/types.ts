// The shapes the engine reads and writes. Input rows mirror the shipped JSON files.

export type RankName =
  | 'Duplex I classis'
  | 'Duplex II classis'
  | 'Duplex maius'
  | 'Duplex'
  | 'Semiduplex'
  | 'Simplex';

export interface IssueNote {
  code: string;
  detail: string;
}

export interface SourceCitation {
  title: string;
  url?: string;
  /** Printed pages, as the Acts of the Apostolic See are cited. */
  pages?: string;
  pdfPages?: number[];
  printedPages?: string;
  section?: string;
  sections?: string;
  additionalSources?: SourceCitation[];
}

export interface SanctoraleRow {
  name_la: string;
  role: 'feast' | 'commemoration' | 'vigil';
  rank: RankName | null;
  octave?: string;
  source: string;
  name_en: string;
  color?: string;
  color_source?: string;
  color_on_sunday?: string;
}

export interface MovableDayRow {
  id: string;
  anchor: 'easter' | 'advent1' | string;
  offset_days: number;
  name_en: string;
  name_la: string;
  rank: RankName | null;
  day_class?: string;
  color: string;
  octave?: { type: string; through_offset: number };
}

export interface SourceFile {
  filename: string;
  sha256: string;
}

export interface CalendarInput {
  schemaVersion: 1;
  profile: string;
  sources: { sanctorale: SourceFile; temporal: SourceFile };
  sanctorale: { meta?: unknown; sanctorale: Record<string, SanctoraleRow[]>; [k: string]: unknown };
  temporal: { movable_days: MovableDayRow[]; [k: string]: unknown };
  comparison?: { omitMarianSaturdays?: boolean };
  eveningTextCorpus?: { records: unknown[] };
}

/** Where an Office comes from: a row of an input file, a rule, or a printed book. */
export interface CandidateSource {
  file: string;
  path: string;
  pdfPages?: number[];
}

/** The set of Sunday texts an Office uses. */
export interface SundayTexts {
  cycle: 'after_epiphany' | 'after_pentecost';
  number: number;
  chronologicalSunday?: number;
}

/**
 * One possible Office of a date. The first six fields are always present, in this order; the
 * fields of its origin follow (movable row, fixed-date row, rule Office, temporal base), and
 * octave, summer-Sunday and transfer fields are added by the rules that make or carry them.
 */
/** What a candidate is: a feast of the saints' calendar or a movable one, a day of the temporal
 * cycle, a vigil, a commemoration only, a feria (a greater one of Advent, Lent, the Ember days),
 * a Sunday, a day within an octave or its octave day, the octave's own context of a day, or the
 * Office of Our Lady on Saturday. */
export type CandidateKind =
  | 'fixed_feast'
  | 'movable_feast'
  | 'temporal'
  | 'vigil'
  | 'commemoration'
  | 'feria'
  | 'major_feria'
  | 'sunday'
  | 'within_octave'
  | 'octave_day'
  | 'octave_context'
  | 'marian_saturday';

export interface OfficeCandidate {
  id: string;
  name_en: string;
  rank: RankName | null;
  kind: CandidateKind;
  color: string | null;
  /** Null only in records made by hand to be compared. */
  source: CandidateSource | null;
  name_la?: string;
  day_class?: string;
  sourceDayClass?: string;
  sourceRole?: string;
  rule?: string;
  nominalDate?: string;
  observanceCandidateDate?: string;
  dateRule?: 'fixed_month_day' | 'leap_year' | 'vigil_anticipation' | 'all_souls_sunday_displacement';
  texts?: SundayTexts;
  anticipated?: boolean;
  hasSecondVespers?: boolean;
  hourPolicy?: Record<string, string>;
  dateNeedsReview?: boolean;
  rubricSource?: string;
  parentId?: string;
  octaveType?: OctaveType | null;
  active?: boolean;
  parentSupported?: boolean;
  inactiveByObservedSchedule?: boolean;
  requiresObservedParent?: boolean;
  isOctaveDay?: boolean;
  // A day of an octave, as the octave makes it: its feast's name and octave class as the source
  // gives it, its day (1 to 8), the date the feast was due, the parent's decision (a
  // `ParentDecision` of octaves.ts) and on what it rests, and where the octave would have ended.
  parentName?: string;
  sourceType?: string;
  day?: number;
  nominalFeastDate?: string;
  parentDecision?: unknown;
  basis?: string;
  observedParentDate?: string | null;
  originalOctaveEnd?: string;
  /** A transferred Office: its own date and the date it is kept on. */
  transferred?: boolean;
  transferOrigin?: string;
  observedDate?: string;
  /** A Sunday that takes the Office of a feast except its own assignments. */
  properProfile?: { id: string; defaultOfficeId: string; [field: string]: unknown };
}

/** The normalised octave classes. */
export type OctaveType = 'simple' | 'common' | 'privileged_1' | 'privileged_2' | 'privileged_3';
