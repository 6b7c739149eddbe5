// Commemoration texts at Vespers. The engine decides which Offices are commemorated; here each
// commemoration gets the printed rules that say where its antiphon, verse and collect come from
// (General VII §8; Additiones VII §4), and an evening can be bound against a corpus of verified
// text records. A commemoration is bound only when exactly one verified record applies, its
// collect does not repeat the celebrated Office's, and its choice of antiphon and verse is verified.

import { copyRecord } from './copy.ts';
import { vesperClass } from './evening-deps.ts';
import type { OfficeCandidate } from './types.ts';

// ---------------------------------------------------------------------------------------------
// Text plans

export type TextRequirement = { id: string; [field: string]: unknown };

/**
 * The literal types of status and readyForReader keep a plan from passing as finished text: it
 * lists rules and sources, and no prayer.
 */
export interface EveningTextPlan {
  status: 'unbound';
  readyForReader: false;
  source: { file: string; pdfPage: number; printedPages: string; rubric: string };
  requirements: TextRequirement[];
  requiredEvidence: string[];
  note: string;
}

const PLAN_SOURCE = {
  file: 'BrevRom1942Hiem-textOCRtri part 1.pdf',
  pdfPage: 15,
  printedPages: 'xlv-xlvi',
  rubric: 'General VII section 8',
} as const;

/**
 * Read-only because of as const; each plan receives a slice, so a caller may alter its own list
 * without touching this one.
 */
const REQUIRED_EVIDENCE = [
  'actual proper/common text records',
  'comparison against celebrated Office texts',
  'applicable special proper rubrics',
] as const;

const PLAN_NOTE = 'Existing component addresses are provisional lookup keys. Apply these requirements before rendering any prayer.';

/**
 * The rules for a commemoration of a feast (not of a Sunday or a feria), in order: a new list on
 * every call, as nearly every evening's entries carry one.
 */
const festalRequirements = (): TextRequirement[] => [
  {
    id: 'proper-before-common',
    instruction:
      'Use the proper antiphon and verse when assigned; otherwise the appropriate Common. The verse follows the hour from which its antiphon is taken.',
  },
  {
    id: 'simple-same-common',
    condition: 'Simple feast would use the same Common antiphon and verse as the celebrated Office',
    vespersFallback: { antiphonHour: 'Lauds', verseHour: 'Lauds' },
    unless: 'A special rubric assigns otherwise.',
  },
  {
    id: 'simplified-nine-lesson-same-common',
    condition: 'A nine-lesson feast reduced to a commemoration would use the same Common as the celebrated Office',
    firstVespersFallback: { antiphonHour: 'Second Vespers', verseHour: 'Second Vespers' },
    secondVespersFallback: { antiphonHour: 'Lauds', verseHour: 'First Vespers' },
    unless: 'A special rubric assigns otherwise; apply the virgin exception when applicable.',
  },
  {
    id: 'virgin-under-virgin',
    condition: 'A virgin is commemorated in the Office of another virgin',
    firstVespersFallback: { antiphonHour: 'Lauds' },
    instruction: 'Also avoid repeating Diffusa est gratia for the following Marian Saturday; use Benedicta tu from Lauds in the stated case.',
  },
  {
    id: 'identical-main-and-commemoration-collect',
    condition: 'The commemoration collect equals the celebrated Office collect',
    instruction: 'Replace the commemoration collect with another appropriate collect from the Common.',
  },
];

/** A Vespers commemoration entry: the Office with its date and phase at this evening. */
type PlannedEntry = OfficeCandidate & { officeDate: string; vespersPhase: 'first' | 'second' };

/**
 * Chooses the rules by the entry's Vespers class: a Sunday or feria gets a single rule pointing to
 * its date, anything else the list for feasts. The objects in the result are built anew on each
 * call, so plans share nothing that can be changed.
 */
export function eveningTextRequirements(entry: PlannedEntry): EveningTextPlan {
  const cls = vesperClass(entry);
  let requirements: TextRequirement[];
  if (cls === 'sunday' || cls === 'feria') {
    requirements = [
      {
        id: 'temporal-proper-or-psalter',
        antiphonAndVerse: 'Proper of the Season when proper, otherwise Psalter',
        collect: 'Proper of the Season',
        officeDate: entry.officeDate,
      },
    ];
  } else {
    requirements = festalRequirements();
    // Additiones VII §4: a following octave day takes the parent feast's First Vespers texts.
    if (typeof entry.parentId === 'string' && entry.vespersPhase === 'first') {
      // Needs both a parent and the first phase; the same octave day at Second Vespers keeps the
      // five rules alone. The push is harmless to other plans because festalRequirements made this
      // list for this call.
      requirements.push({
        id: 'following-octave-day',
        defaultSource: { officeId: entry.parentId, hour: 'First Vespers' },
        exceptions: [
          'proper text assigned to the individual day',
          'text assigned throughout the octave',
          'feast-day text incongruous outside the feast itself',
        ],
        source: 'Additiones VII section 4, PDF 26',
      });
    }
  }
  return {
    status: 'unbound',
    readyForReader: false,
    source: { file: PLAN_SOURCE.file, pdfPage: PLAN_SOURCE.pdfPage, printedPages: PLAN_SOURCE.printedPages, rubric: PLAN_SOURCE.rubric },
    requirements,
    requiredEvidence: REQUIRED_EVIDENCE.slice(),
    note: PLAN_NOTE,
  };
}

// ---------------------------------------------------------------------------------------------
// Binding

export interface TextParts {
  antiphon: string;
  versicle: string;
  response: string;
  collect: string;
}

export interface BoundCommemoration {
  officeId: string;
  officeDate: string;
  phase: string;
  /**
   * A null order never equals the number of entries, so such an entry cannot be the one that
   * closes.
   */
  order: number | null;
  name_en: string;
  latin: TextParts;
  english: TextParts;
  latinVerification: unknown;
  englishVerification: unknown;
  sources: unknown[];
  selectionEvidence: unknown;
  collectConclusion: { append: unknown; closeHere: boolean };
  readyForReader: false;
}

/**
 * Apart from the first code, which stands for the whole evening, these follow the order of the
 * checks in bindEveningCommemorations. An entry reports the first check it fails, so mending one
 * cause may bring up a later code.
 */
export type BindingMissingCode =
  | 'evening-decisions-unresolved'
  | 'verified-text-record-missing'
  | 'ambiguous-text-record'
  | 'incomplete-or-unverified-text-record'
  | 'celebrated-office-collect-required-for-repetition-check'
  | 'identical-collect-requires-verified-common-alternative'
  | 'antiphon-verse-exceptions-unresolved';

/**
 * Test status before using the rest: the blocked form has no counts, scope or englishStatus, and
 * its missing item names no Office.
 */
export type BoundCommemorations =
  | {
      status: 'bound-latin' | 'incomplete';
      ordered: BoundCommemoration[];
      missing: Array<{ officeId: string; code: BindingMissingCode }>;
      /**
       * Equals boundCount plus the length of missing, since each entry ends up in exactly one of
       * the two lists.
       */
      expectedCount: number;
      boundCount: number;
      englishStatus: 'draft-translation' | 'no-unapproved-translations';
      readyForReader: false;
      scope: string;
    }
  | { status: 'blocked'; ordered: []; missing: [{ code: 'evening-decisions-unresolved' }]; readyForReader: false };

const BINDING_SCOPE = 'Commemoration antiphons, versicles, responses and collect bodies only; not a complete Vespers Office.';
/**
 * The parts that completeParts demands. A part added to TextParts must be added here as well, or
 * its absence would go unnoticed.
 */
const TEXT_PARTS = ['antiphon', 'versicle', 'response', 'collect'] as const;

/** The evening fields binding reads; every evening record has this form. */
interface BindableEvening {
  officeId?: string;
  phase?: string;
  concurrence?: { status?: string } | null;
  commemorations?: {
    status?: string;
    ordered?: ReadonlyArray<{ id: string; officeDate: string; vespersPhase: string; order: number | null; name_en: string }>;
  } | null;
}

type CorpusRecord = Record<string, unknown>;

/**
 * Null and arrays also have typeof 'object' and are excluded by name, so that fields can be read
 * by key afterwards.
 */
const isRecord = (v: unknown): v is CorpusRecord => v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * Collects compare letters only: accents, æ/œ ligatures, case, digits, spaces and punctuation do not
 * make two collects different. The ligatures are replaced before lower-casing, so Æ and Œ drop out.
 */
export function collectComparisonForm(text: string): string {
  // NFD splits an accented letter into its base letter and a mark, and the next step removes the
  // mark. Without the split the last filter would drop the whole letter, and 'Dómine' would become
  // 'dmine' instead of 'domine'.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/æ/g, 'ae')
    .replace(/œ/g, 'oe')
    .toLowerCase()
    .replace(/[^a-z]/g, '');
}

function completeParts(value: unknown): value is TextParts {
  // Trimming makes a text of spaces count as absent, so '  ' fails just as a missing part does.
  return isRecord(value) && TEXT_PARTS.every((p) => typeof value[p] === 'string' && (value[p] as string).trim() !== '');
}

function verified(record: CorpusRecord): boolean {
  // The Latin must carry this exact mark and at least one source. The English must be complete,
  // but its state of approval is not tested here; it shows up later in englishStatus.
  return (
    record.latinVerification === 'primary-page-checked' &&
    Array.isArray(record.sources) &&
    record.sources.length > 0 &&
    completeParts(record.latin) &&
    completeParts(record.english)
  );
}

/** A deep copy of the evening record with `boundCommemorations` added; the record given is not changed. */
export function bindEveningCommemorations<E extends BindableEvening>(
  evening: E,
  corpus?: { records?: unknown } | null,
): E & { boundCommemorations: BoundCommemorations } {
  // Copied before anything else, so that the assignments below, and the entries read from the
  // copy, never touch the caller's evening.
  const out = copyRecord(evening) as E & { boundCommemorations: BoundCommemorations };
  // Both decisions must be settled, since texts bound to an open choice of Office could belong to
  // the wrong one. A null or absent concurrence or commemorations also fails this test and gives
  // the blocked form.
  if (out.concurrence?.status !== 'rules-applied' || out.commemorations?.status !== 'rules-applied') {
    out.boundCommemorations = {
      status: 'blocked',
      ordered: [],
      missing: [{ code: 'evening-decisions-unresolved' }],
      readyForReader: false,
    };
    return out;
  }
  // Anything without a list of records counts as an empty corpus. Items that are not plain records
  // are dropped here, so the field reads below cannot fail on null.
  const records = isRecord(corpus) && Array.isArray(corpus.records) ? corpus.records.filter(isRecord) : [];
  // Usage is part of the match because an Office may also have a record as a commemoration. If
  // several fit, the first is taken.
  const chiefRecord = records.find((r) => r.officeId === out.officeId && r.phase === out.phase && r.usage === 'office');
  // May stay undefined. That is judged inside the loop, so an evening without commemorations does
  // not need the chief's collect.
  const chiefLatin = chiefRecord && isRecord(chiefRecord.latin) ? chiefRecord.latin.collect : undefined;
  const entries = out.commemorations.ordered ?? [];

  const ordered: BoundCommemoration[] = [];
  const missing: Array<{ officeId: string; code: BindingMissingCode }> = [];
  for (const entry of entries) {
    // A record without a when field fits under any chief. With one, both the chief's id and phase
    // must agree: a limit to 'chief' at First Vespers does not apply when 'chief' is at its
    // Second.
    const matches = records.filter(
      (r) =>
        r.officeId === entry.id &&
        r.phase === entry.vespersPhase &&
        r.usage === 'commemoration' &&
        (r.when === undefined || (isRecord(r.when) && r.when.chiefOfficeId === out.officeId && r.when.chiefPhase === out.phase)),
    );
    // Each call is followed by continue, which keeps an entry to one code and out of the ordered
    // list.
    const fail = (code: BindingMissingCode) => missing.push({ officeId: entry.id, code });
    if (matches.length !== 1) {
      // Two fitting records are refused instead of taking the first, because nothing here could
      // say which text is right.
      fail(matches.length === 0 ? 'verified-text-record-missing' : 'ambiguous-text-record');
      continue;
    }
    const record = matches[0];
    if (!verified(record)) {
      fail('incomplete-or-unverified-text-record');
      continue;
    }
    const latin = record.latin as TextParts;
    // Without a collect to compare with, repetition cannot be ruled out, so the entry is refused.
    // This also keeps undefined away from collectComparisonForm, which would throw on it.
    if (typeof chiefLatin !== 'string' || chiefLatin.trim() === '') {
      fail('celebrated-office-collect-required-for-repetition-check');
      continue;
    }
    // General VII §8: a commemoration never repeats the collect just said.
    if (collectComparisonForm(chiefLatin) === collectComparisonForm(latin.collect)) {
      // Reached when the letters agree, even if the spelling of accents or the punctuation
      // differs. No substitute is looked up; the entry stays unbound.
      fail('identical-collect-requires-verified-common-alternative');
      continue;
    }
    // Strictly true is required: a truthy value such as 'yes' is refused.
    if (record.sourceContextVerified !== true) {
      fail('antiphon-verse-exceptions-unresolved');
      continue;
    }
    // Texts and evidence are copied so that a caller's edits do not reach the corpus. closeHere
    // compares the order with the number of all entries, not of those bound: with two entries,
    // order 1 gives false and order 2 true, and if the second is missing nothing closes.
    ordered.push({
      officeId: entry.id,
      officeDate: entry.officeDate,
      phase: entry.vespersPhase,
      order: entry.order,
      name_en: entry.name_en,
      latin: copyRecord(latin),
      english: copyRecord(record.english as TextParts),
      latinVerification: record.latinVerification,
      englishVerification: copyRecord(record.englishVerification),
      sources: copyRecord(record.sources as unknown[]),
      selectionEvidence: copyRecord(record.selectionEvidence),
      collectConclusion: { append: copyRecord(record.collectConclusion), closeHere: entry.order === entries.length },
      readyForReader: false,
    });
  }
  // With no entries both lists are empty, which gives 'bound-latin', zero counts and
  // 'no-unapproved-translations'. englishStatus looks at bound entries only, so a draft whose
  // record was refused does not affect it.
  out.boundCommemorations = {
    status: missing.length === 0 ? 'bound-latin' : 'incomplete',
    ordered,
    missing,
    expectedCount: entries.length,
    boundCount: ordered.length,
    englishStatus: ordered.some((b) => b.englishVerification !== 'approved') ? 'draft-translation' : 'no-unapproved-translations',
    readyForReader: false,
    scope: BINDING_SCOPE,
  };
  return out;
}
