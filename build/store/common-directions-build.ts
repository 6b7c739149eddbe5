// Builds the Common-direction data object from its committed table (common-directions-table.ts)
// and the calendar input: each table row is matched to the saints' calendar row of its date that
// bears the same Latin name, takes that row's Office id "sanctoral:MM-DD:N", and is written out
// with the fixed scope and routing sentences of its status and the evidence it was made from.
// Matching by name rather than by position means a row that moves within its date keeps its
// record, while a row that changes or disappears leaves a table row unmatched, which the build
// refuses and the data test names.

import type { SanctoraleRow } from '../../calendar/index.ts';
import type {
  CommonDirection,
  ComponentDirection,
  ComponentReference,
  DirectionSource,
  DirectionStatus,
} from '../../reader/routing/common-directions.ts';

/** Where a table row was taken from: "review" for the rows whose status (and Common, where one is
 * named) come from the earlier review of the printed Proper; otherwise the corpus file it was read
 * from (its path under texts/Latin, without ".txt"), the rank line as the file has it, and, for a
 * commemoration printed inside another Office's file, the section that holds it. */
export type DirectionEvidence = 'review' | readonly [file: string, rankLine: string, section?: string];

/** One row of the table. */
export interface DirectionRow {
  /** "MM-DD", the date of the calendar row. */
  readonly date: string;
  /** The calendar row's Latin and English names, exactly as the calendar input has them. */
  readonly la: string;
  readonly en: string;
  readonly status: DirectionStatus;
  /** "primary-direction" and "vigil-common": the Common. */
  readonly common?: string;
  /** Doctors of the Church: the Common of the Doctors' own parts, beside their class's Common. */
  readonly doctor?: string;
  /** "inherited-octave": the parent feast's Office id. */
  readonly parent?: string;
  /** The family of saints, where the review gives it. */
  readonly family?: string;
  /** "proper-office": the Common that supplies the Vespers psalmody, where one does. */
  readonly psalmody?: string;
  /** A routing note of this row's own, in place of its status's. */
  readonly note?: string;
  /** An earlier verified text binding this row's direction was checked with. */
  readonly binding?: string;
  readonly from: DirectionEvidence;
}

/** The Commons that have a Paschaltide form, and that form. */
export const PASCHAL_VARIANTS: Readonly<Record<string, string>> = Object.freeze({
  C1: 'C1p',
  C1a: 'C1ap',
  C2: 'C2p',
  'C2-1': 'C2-1p',
  C2a: 'C2ap',
  'C2a-1': 'C2a-1p',
  C2b: 'C2bp',
  'C2b-1': 'C2b-1p',
  C3: 'C3p',
  C3a: 'C3ap',
  'C3a-1': 'C3a-1p',
  C3b: 'C3bp',
});

// The printed volumes of the 1942 Breviary holding the reviewed rows, by month: January lies in
// the winter volume, mid-April to May in the spring, July and August in the summer, and
// mid-September to October in the autumn volume.
const VOLUMES: Readonly<Record<string, readonly [season: string, file: string]>> = {
  '01': ['winter', 'BrevRom1942Hiem-textOCRtri part 1.pdf'],
  '04': ['spring', 'BrevRom1942Verna-textOCRtri part 2.pdf'],
  '05': ['spring', 'BrevRom1942Verna-textOCRtri part 2.pdf'],
  '07': ['summer', 'BrevRom1942Aest-textOCRtri part 3.pdf'],
  '08': ['summer', 'BrevRom1942Aest-textOCRtri part 3.pdf'],
  '09': ['autumn', 'BrevRom1942Autu-textOCRtri part 4.pdf'],
  '10': ['autumn', 'BrevRom1942Autu-textOCRtri part 4.pdf'],
};

export const CORPUS_ROOT = 'corpus/texts/Latin/';

const SCOPE: Readonly<Record<DirectionStatus, string>> = {
  'primary-direction': 'Common reference with all feast Proper parts taking precedence',
  'proper-office': 'Appointed Proper Office; no generic Common used as the whole Office',
  'proper-commemoration': 'The appointed commemoration antiphon, versicle and collect come from the named Proper entry, not from a Common.',
  'inherited-octave': 'Historical filler row only; observed octave candidates must use their engine parentId',
  'vigil-common': 'Vigil text route only; occurrence/anticipation remains the calendar engine decision',
  'ferial-vigil': 'Vigil text route only; occurrence/anticipation remains the calendar engine decision',
  unresolved: 'Text source not settled; no Common may be selected',
  'vigil-omitted': 'Vigil text route only; occurrence/anticipation remains the calendar engine decision',
};
/** The scope of a direction read from the printed page with the kind of saint it names. */
const SCOPE_WITH_FAMILY = 'Common reference only; every Proper part overrides it';

const NOTE: Readonly<Partial<Record<DirectionStatus, string>>> = {
  'primary-direction': '',
  'proper-office':
    'Use the feast’s own Proper with the Psalter and Ordinary as printed there; shared parts are component references, not a whole-Office Common.',
  'proper-commemoration':
    'The calendar decides whether, at which Hours, in what order and how often the commemoration is made. Printed abbreviations in the Proper entry still need expanding in the Hour assembly.',
  'inherited-octave':
    'Route the day through its parent feast, with the octave’s own Proper, the weekday or festal Psalter and the commemorations taking precedence. The simple octave days of January 2–4 use the occurring weekday psalmody.',
  'vigil-common': 'General vigil-of-Apostles reference',
  'ferial-vigil': 'Vigil with its own Proper and the weekday Psalter',
};

const SOURCE_REVIEW = 'named Proper commemoration context reviewed; this routes the source, not an assembled prayer';
const DOCTOR_PARTS = 'Doctor-specific parts, including appointed Matins homily';
const DOCTOR_STATUS = 'Proper direction must determine the individual parts; do not substitute whole Common';
const PSALMODY_SCOPE = 'Only this component; all other parts follow the Proper direction';

const REVIEW_VERIFICATION = 'Status from the earlier review of the printed Proper; not re-read against the scan for this record';
const CORPUS_VERIFICATION = 'Corpus rank line read by the drafting tool and checked against the calendar row';

/** The direction a rank line ends with ("vide C4a", "ex C2"), or "" where it has none. */
function rankLineDirection(rankLine: string): string {
  return rankLine.split(';;')[3]?.trim() ?? '';
}

/** The Common a rank line's direction names ("vide C4a", "ex C2"), if any. */
export function rankLineCommon(rankLine: string): string | null {
  return /^(?:ex|vide)\s+(C[\w-]+)$/.exec(rankLineDirection(rankLine))?.[1] ?? null;
}

/** The Common a row keeps for the Common its rank line names: one Common per class of saint.
 * The corpus's alternate sets ("C2-1", "C4-1") and its Common of Abbots (C5b) are kept as their
 * class's Common; several martyrs with no bishop or pope among them take C3a and several
 * confessor bishops C4c; a Doctor takes his class's Common (C4, C5, C4b for a pope) with the
 * Doctors' Common for the Doctor's own parts. `en` is the row's English name. */
export function classCommon(named: string, en: string): { common: string; doctor?: string } {
  if (named === 'C4a') return { common: 'C4', doctor: 'C4a' };
  if (named === 'C5a') return { common: 'C5', doctor: 'C5a' };
  if (named === 'C4b-2') return { common: 'C4b', doctor: 'C4b-2' };
  // "C2-1b" is how one file writes the alternate set of a martyr pope.
  let common = named === 'C2-1b' ? 'C2b' : named.replace(/-1$/, '');
  if (common === 'C5b') common = 'C5';
  if (common === 'C3' && /Martyrs/.test(en) && !/Bishop|Pope/.test(en)) common = 'C3a';
  if (common === 'C4' && /Bishops/.test(en)) common = 'C4c';
  return { common };
}

function volumeOf(date: string): readonly [string, string] {
  const volume = VOLUMES[date.slice(0, 2)];
  if (!volume) throw new Error(`${date}: a reviewed row outside the reviewed months names no volume`);
  return volume;
}

function reviewSource(row: DirectionRow): DirectionSource {
  const [season, file] = volumeOf(row.date);
  return {
    file,
    directionExcerpt:
      `The scanned page of the ${season} volume was not available when this record was made, so the record gives no page, region ` +
      `or excerpt; its status${row.common ? ' and Common are' : ' is'} that of the earlier review of the printed Proper.`,
    verification: REVIEW_VERIFICATION,
  };
}

// How the row's Common relates to the one its rank line names: the table keeps one Common per
// class of saint, so the corpus's alternate sets ("-1"), its Common of Abbots and its Doctors'
// Commons are written as the class's Common (the Doctors' own parts as a component direction).
function corpusSource(row: DirectionRow, [file, rankLine, section]: readonly [string, string, string?]): DirectionSource {
  const named = rankLineCommon(rankLine);
  const direction = rankLineDirection(rankLine);
  const made = section
    ? `Made from section [${section}] of this corpus file, the Office of the feast this commemoration is printed with, whose rank line is quoted`
    : `Made from the rank line of this corpus file, ${direction ? `whose direction reads "${direction}"` : 'which names no Common'}`;
  let kept = '';
  if (row.common && named && named !== row.common) {
    kept = row.doctor === named
      ? ` The record keeps ${row.common} for the whole Office and ${named} for the Doctor's own parts.`
      : ` The record keeps ${row.common}, the Common this table uses for the class of saint that ${named} serves.`;
  }
  return {
    file: `${CORPUS_ROOT}${file}.txt`,
    path: section ? `[${section}]` : '[Rank]',
    rankLine,
    directionExcerpt: `${made}; no scanned page was read for this record, so it gives no page, region or excerpt of the printed Proper.${kept}`,
    verification: CORPUS_VERIFICATION,
  };
}

function sourceOf(row: DirectionRow): DirectionSource {
  return row.from === 'review' ? reviewSource(row) : corpusSource(row, row.from);
}

/** The record of a table row under its Office id. Members stand in the records' stored order. */
export function recordOfRow(officeId: string, row: DirectionRow): CommonDirection {
  const withCommon = row.status === 'primary-direction' || row.status === 'vigil-common';
  if (withCommon !== (row.common !== undefined)) throw new Error(`${officeId}: status ${row.status} ${withCommon ? 'needs' : 'takes no'} Common`);
  if ((row.status === 'inherited-octave') !== (row.parent !== undefined)) throw new Error(`${officeId}: only an inherited-octave row names a parent`);
  const source = sourceOf(row);
  const record: Record<string, unknown> = {
    officeId,
    name_la: row.la,
    name_en: row.en,
    status: row.status,
    commonId: row.common ?? null,
    sources: [source],
  };
  if (row.family) record.commonFamily = row.family;
  if (row.status === 'proper-commemoration') record.properSourceOfficeId = officeId;
  if (row.parent) {
    record.parentOfficeId = row.parent;
    record.excludedFromRuntime = true;
  }
  record.selectionScope = row.family ? SCOPE_WITH_FAMILY : SCOPE[row.status];
  // A direction read with the kind of saint it names carries no routing note.
  const note = row.note ?? (row.family ? undefined : NOTE[row.status]);
  if (note !== undefined) record.routingNote = note;
  if (row.status === 'proper-commemoration') record.sourceReview = SOURCE_REVIEW;
  if (row.doctor) {
    const parts: ComponentDirection = { component: DOCTOR_PARTS, commonId: row.doctor, status: DOCTOR_STATUS };
    record.componentDirections = [parts];
  }
  if (row.psalmody) {
    const psalmody: ComponentReference = { hour: 'vespers', component: 'psalmody', commonId: row.psalmody, scope: PSALMODY_SCOPE, sources: [{ ...source }] };
    record.componentReferences = [psalmody];
  }
  if (row.binding) record.existingVerifiedBinding = row.binding;
  return record as unknown as CommonDirection;
}

/** The calendar rows as the records know them: Office id, date and names, in date and row order. */
export interface CalendarRowRef {
  readonly officeId: string;
  readonly date: string;
  readonly row: SanctoraleRow;
}

export function calendarRows(sanctorale: Readonly<Record<string, readonly SanctoraleRow[]>>): CalendarRowRef[] {
  return Object.keys(sanctorale)
    .sort()
    .flatMap((date) => sanctorale[date].map((row, n) => ({ officeId: `sanctoral:${date}:${n}`, date, row })));
}

export interface RowMatch {
  /** Office id → the table row bearing its date and Latin name. */
  readonly matched: ReadonlyMap<string, DirectionRow>;
  /** Calendar rows no table row names. */
  readonly missing: readonly CalendarRowRef[];
  /** Table rows that name no calendar row. */
  readonly unmatched: readonly DirectionRow[];
  /** Table rows that name a calendar row another table row names too. */
  readonly repeated: readonly DirectionRow[];
}

/** Matches the table to the calendar by date and Latin name. */
export function matchDirectionRows(rows: readonly DirectionRow[], sanctorale: Readonly<Record<string, readonly SanctoraleRow[]>>): RowMatch {
  const byName = new Map<string, CalendarRowRef>();
  const all = calendarRows(sanctorale);
  for (const ref of all) byName.set(`${ref.date}|${ref.row.name_la}`, ref);
  const matched = new Map<string, DirectionRow>();
  const unmatched: DirectionRow[] = [];
  const repeated: DirectionRow[] = [];
  for (const row of rows) {
    const ref = byName.get(`${row.date}|${row.la}`);
    if (!ref) unmatched.push(row);
    else if (matched.has(ref.officeId)) repeated.push(row);
    else matched.set(ref.officeId, row);
  }
  return { matched, missing: all.filter((ref) => !matched.has(ref.officeId)), unmatched, repeated };
}

/** The data object's source: every record keyed by Office id in date and row order, and the
 * Paschaltide map. Refuses a table that does not match the calendar row for row. */
export function buildCommonDirections(
  rows: readonly DirectionRow[],
  sanctorale: Readonly<Record<string, readonly SanctoraleRow[]>>,
): { records: Record<string, CommonDirection>; paschalVariants: Record<string, string> } {
  const match = matchDirectionRows(rows, sanctorale);
  const faults = [
    ...match.missing.map((ref) => `${ref.officeId} "${ref.row.name_la}" has no row`),
    ...match.unmatched.map((row) => `the row of ${row.date} "${row.la}" names no calendar row`),
    ...match.repeated.map((row) => `the row of ${row.date} "${row.la}" is given twice`),
  ];
  if (faults.length > 0) throw new Error(`The Common-direction table does not match the calendar: ${faults.join('; ')}.`);
  const records: Record<string, CommonDirection> = {};
  for (const ref of calendarRows(sanctorale)) records[ref.officeId] = recordOfRow(ref.officeId, match.matched.get(ref.officeId)!);
  return { records, paschalVariants: { ...PASCHAL_VARIANTS } };
}
