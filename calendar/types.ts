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
export interface OfficeCandidate {
  id: string;
  name_en: string;
  rank: RankName | null;
  kind: string;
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
  [k: string]: unknown;
}

/** The normalised octave classes. */
export type OctaveType = 'simple' | 'common' | 'privileged_1' | 'privileged_2' | 'privileged_3';
