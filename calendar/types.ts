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
  pages?: number[];
  pdfPages?: number[];
  printedPages?: string;
  section?: string;
  sections?: string;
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

/** One possible Office of a date. */
export interface OfficeCandidate {
  id: string;
  name_en: string;
  name_la?: string;
  rank: RankName | null | undefined;
  kind: string;
  color: string | null | undefined;
  source: unknown;
  [k: string]: unknown;
}
