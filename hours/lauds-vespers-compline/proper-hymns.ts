// Two rules that change a feast's hymns, read alike by Vespers, Matins and Lauds from the tables
// the Matins data hold (the feasts' hymn triples and the Confessors' appointments).
//
// A saint's Office says the hymns of its Proper (General Rubrics XX §3), and which Office has
// each evening from the chapter on is the concurrence's (General Rubrics XI). A feast whose
// Vespers, Matins and Lauds have three proper hymns of one metre moves them on when another
// Office takes its Vespers: with its first Vespers lost, the Vespers hymn is said at Matins, the
// Matins hymn at Lauds and the Lauds hymn at its second Vespers ("shift"); with both lost, the
// Vespers and Matins hymns are joined at Matins and Lauds keeps its own ("join"). No title of the
// General Rubrics or of the Additiones words the move itself; the corpus's notes on its own format
// mark such days as the altering of the greater hymns ("merge hymns in Matutinum", "shift
// hymns"). The Confessor hymn of the Commons, "Iste Conféssor", says in its first stanza that the
// saint "hac die lætus méruit beátas Scándere sedes" on his day of death, and "méruit suprémos
// Laudis honóres" on a feast kept on another day, or always where the Proper marks it so ("vide
// C4a;mtv"), as the Common's [Hymnus1 Vespera] gives it. Every step works on copies.

import { dateOfDay, dayNumber } from '../../calendar/dates.ts';
import type { OfficeCandidate } from '../../calendar/index.ts';
import { currentCalendar, observedDayOf } from '../../reader/routing/context.ts';
import { dataObject, hasDataObject } from '../../reader/store/data-objects.ts';
import type { HourMarkup } from '../../markup/vocabulary.ts';
import { esc } from '../../markup/escape.ts';
import { dProperKey, entryOf, pStanzaPair, type PrimeDictionary, type ProperKey } from '../base/index.ts';
import { YEAR_MATINS_NAME } from './data-names.ts';

export { YEAR_MATINS_NAME } from './data-names.ts';

/** A feast's three proper hymns of one metre, each plain: lines apart by line feeds, a line "_"
 * between stanzas, the last stanza its doxology. */
export interface HistoricalHymnTriple {
  threeProperHistoricalSameMetre?: unknown;
  properKey?: ProperKey;
  hymns: Partial<Record<'vespers' | 'matins' | 'lauds', { la?: string; en?: string }>>;
  source?: unknown;
  rawSha256?: unknown;
}

/** Where a saved Confessor hymn's first stanza says the day of death, offsets in UTF-16 code units
 * into its saved markup, and what stands there on another day. */
export interface ConfessorStanzaWitness {
  start: number;
  end: number;
  original: string;
  nonNatal: string;
  originalSha256?: string;
  englishStatus?: string;
}

/** Whether a Confessor's Office says the first stanza in its natal wording on its own date. */
export interface ConfessorAppointment {
  nominalVariant: 'natal' | 'non-natal' | string;
  source?: unknown;
  evidence?: unknown;
}

/** What Lauds and Vespers read of the Matins data object; Matins declares it in full. */
interface ProperHymnTables {
  openings: { historicalTriples: PrimeDictionary<string, HistoricalHymnTriple> };
  appointments: { hymnMetadata: { confessorAppointments: PrimeDictionary<ProperKey, ConfessorAppointment> } };
}

/** The hymn tables, or undefined where no Matins data are installed (small fixtures). */
function properHymnTables(): ProperHymnTables | undefined {
  return hasDataObject(YEAR_MATINS_NAME) ? dataObject<ProperHymnTables>(YEAR_MATINS_NAME) : undefined;
}

export const PROPER_HYMN_REASON = {
  notClassified: 'Historical triple not classified',
  bothVespers: 'Both Vespers hymn ownership decisions required',
  verifiedTriple: 'Verified historical triple required',
  tripleMismatch: 'Historical triple does not match appointed Office',
  vespersUnresolved: 'Vespers ownership unresolved',
  bilingualMissing: 'Bilingual historical hymn missing',
  stanzaBoundary: 'Historical hymn stanza boundary missing',
  confessorUnbound: 'Confessor Proper natal marker is not bound',
  confessorWitness: 'Exact Confessor first-stanza witness missing',
  confessorVariant: 'Unknown Confessor stanza variant',
} as const;
const REASON = PROPER_HYMN_REASON;

export type HymnName = 'vespers' | 'matins' | 'lauds';

export type Refusal = { available: false; reason: string };

export interface HymnTransferDecision {
  available: true;
  mode: 'normal' | 'shift' | 'join';
  matins: HymnName[];
  lauds?: HymnName[];
  secondVespers?: HymnName[];
  singleConclusion?: boolean;
  [member: string]: unknown;
}

const refuse = (reason: string): Refusal => ({ available: false, reason });
const yesNo = (value: unknown): value is boolean => typeof value === 'boolean';

/** The hymns each Hour says, from whether the triple is verified and whose the two Vespers are. */
export function matinsHistoricalHymnPolicy(input: { threeProperHistoricalSameMetre?: unknown; firstVespersHymnOwned?: unknown; secondVespersHymnOwned?: unknown }): HymnTransferDecision | Refusal {
  const { threeProperHistoricalSameMetre: verified, firstVespersHymnOwned: first, secondVespersHymnOwned: second } = input;
  const normal = (secondVespers: HymnName[]): HymnTransferDecision => ({ available: true, mode: 'normal', matins: ['matins'], lauds: ['lauds'], secondVespers });
  if (!yesNo(verified)) return refuse(REASON.notClassified);
  if (!verified) return normal(['vespers']);
  if (!yesNo(first) || !yesNo(second)) return refuse(REASON.bothVespers);
  if (first) return normal(second ? ['vespers'] : []);
  if (second) return { available: true, mode: 'shift', matins: ['vespers'], lauds: ['matins'], secondVespers: ['lauds'] };
  return { available: true, mode: 'join', matins: ['vespers', 'matins'], lauds: ['lauds'], secondVespers: [], singleConclusion: true };
}

interface EveningRef {
  officeId?: string;
  officeDate?: string;
  vespers?: string;
}
interface EveningRecord {
  concurrence?: { status?: string } | null;
  components?: { fromChapter?: EveningRef };
}

const dayBefore = (key: string) => dateOfDay(dayNumber(key) - 1);

/** The transfer decision of a triple feast on a date, from the calendar's evenings before and of
 * the day: the hymn belongs to the part of Vespers from the chapter on. */
export function matinsHistoricalDatePlan(key: string, triple: HistoricalHymnTriple): (HymnTransferDecision & { key: string; officeId: string; firstHymnReference: EveningRef; secondHymnReference: EveningRef }) | Refusal {
  if (triple.threeProperHistoricalSameMetre !== true) return refuse(REASON.verifiedTriple);
  const office = observedDayOf(key)?.office;
  if (!office || dProperKey(office) !== (triple.properKey ?? '06-24')) return refuse(REASON.tripleMismatch);
  const calendar = currentCalendar();
  const evenings = [dayBefore(key), key].map((date) => calendar.getVespersForAssembly(date) as unknown as EveningRecord);
  const refs = evenings.map((evening) => (evening.concurrence?.status === 'rules-applied' ? evening.components?.fromChapter : undefined));
  const [first, second] = refs;
  if (!first || !second) return refuse(REASON.vespersUnresolved);
  const owned = (ref: EveningRef, vespers: string) => ref.officeId === office.id && ref.officeDate === key && ref.vespers === vespers;
  const decision = matinsHistoricalHymnPolicy({ threeProperHistoricalSameMetre: true, firstVespersHymnOwned: owned(first, 'first'), secondVespersHymnOwned: owned(second, 'second') });
  if (!decision.available) return decision;
  return { ...decision, key, officeId: office.id, firstHymnReference: first, secondHymnReference: second };
}

const STANZA_LINE = /\n[ \t]*_[ \t]*(?:\n|$)/;

/** The stanzas of the hymns of a triple said as one at an Hour, in each language: every hymn but
 * the last without its doxology, the last whole. */
export function tripleStanzas(triple: HistoricalHymnTriple, names: readonly HymnName[]): { available: true; latin: string[]; english: string[] } | Refusal {
  const hymns = names.map((name) => triple.hymns[name]);
  if (hymns.some((hymn) => typeof hymn?.la !== 'string' || typeof hymn?.en !== 'string')) return refuse(REASON.bilingualMissing);
  const sides: string[][] = [];
  for (const side of ['la', 'en'] as const) {
    const stanzas: string[] = [];
    for (const [i, hymn] of hymns.entries()) {
      const own = (hymn![side] as string).trim().split(STANZA_LINE);
      if (own.length < 2) return refuse(REASON.stanzaBoundary);
      stanzas.push(...(i < hymns.length - 1 ? own.slice(0, -1) : own));
    }
    sides.push(stanzas);
  }
  return { available: true, latin: sides[0], english: sides[1] };
}

/** The hymn that Lauds or the second Vespers of a feast with a hymn triple say on a date where
 * its hymns move on, as the Hours set a hymn, a block a stanza; undefined where the Hour says its
 * own hymn. `identity` is the Office's key in the triples (its Proper key); a decision the
 * calendar's evenings cannot settle goes to `problems`. */
export function movedTripleHymn(hour: 'lauds' | 'secondVespers', key: string, office: OfficeCandidate, identity: string, problems: string[]): { html: HourMarkup } | undefined {
  if (office.kind !== 'fixed_feast') return undefined;
  const triples = properHymnTables()?.openings.historicalTriples;
  const triple = triples === undefined ? undefined : entryOf(triples, identity);
  if (triple === undefined) return undefined;
  const decision = matinsHistoricalDatePlan(key, triple);
  if (!decision.available) {
    problems.push(decision.reason);
    return undefined;
  }
  const names = decision[hour] ?? [];
  if (names.length === 0 || (names.length === 1 && names[0] === (hour === 'lauds' ? 'lauds' : 'vespers'))) return undefined;
  const stanzas = tripleStanzas(triple, names);
  if (!stanzas.available) {
    problems.push(stanzas.reason);
    return undefined;
  }
  const { latin, english } = stanzas;
  // A stanza a block, as each Hour's saved hymns stand, where the two languages have as many.
  if (latin.length === english.length) return { html: latin.map((stanza, i) => pStanzaPair(stanza.trim(), english[i].trim())).join('') };
  return { html: mStanzaMarkup(latin.join('\n_\n'), english.join('\n_\n')) };
}

/** One pair block of stanza paragraphs from the plain stanza form, each line escaped and joined
 * by "<br>". */
export function mStanzaMarkup(latin: string, english: string): HourMarkup {
  const column = (text: string) =>
    text
      .split(STANZA_LINE)
      .map((stanza) => `<p class="hymn">${stanza.trim().split('\n').map(esc).join('<br>')}</p>`)
      .join('');
  return `<div class="pair"><div class="la">${column(latin)}</div><div class="en">${column(english)}</div></div>`;
}

export interface ConfessorStanzaDecision {
  available: true;
  variant: 'natal' | 'non-natal' | string;
  reason: 'observed-date-differs-from-nominal' | 'printed-mtv-convention' | 'unmarked-Proper-convention';
  source?: unknown;
  evidence?: unknown;
}

/** Natal or non-natal wording of the Confessor hymn's first stanza for the Office on a date (the
 * date of the Office, which its first Vespers are said the evening before). */
export function matinsConfessorStanzaPlan(key: string, office: OfficeCandidate, hymnMetadata: ProperHymnTables['appointments']['hymnMetadata']): ConfessorStanzaDecision | Refusal {
  const properKey: ProperKey | null = dProperKey(office);
  const table = hymnMetadata.confessorAppointments;
  const appointment: ConfessorAppointment | undefined =
    properKey === null ? undefined : (entryOf(table, properKey) ?? (properKey === '02-23' ? entryOf(table, '02-23r') : undefined));
  if (!appointment) return refuse(REASON.confessorUnbound);
  const nominal = typeof office.nominalDate === 'string' ? office.nominalDate.slice(5) : (properKey as string).slice(0, 5);
  const common = { source: appointment.source, evidence: appointment.evidence };
  if (key.slice(5) !== nominal) return { available: true, variant: 'non-natal', reason: 'observed-date-differs-from-nominal', ...common };
  const variant = appointment.nominalVariant;
  return { available: true, variant, reason: variant === 'non-natal' ? 'printed-mtv-convention' : 'unmarked-Proper-convention', ...common };
}

/** A saved hymn's markup with its first stanza in the decided wording, at its exactly witnessed
 * span; the natal wording leaves it as it is. */
export function confessorStanzaHtml(html: HourMarkup, witness: ConfessorStanzaWitness | undefined, decision: ConfessorStanzaDecision | Refusal): { available: true; html: HourMarkup } | Refusal {
  if (!decision.available) return decision;
  if (!witness || html.slice(witness.start, witness.end) !== witness.original) return refuse(REASON.confessorWitness);
  if (decision.variant === 'natal') return { available: true, html };
  if (decision.variant !== 'non-natal') return refuse(REASON.confessorVariant);
  return { available: true, html: html.slice(0, witness.start) + witness.nonNatal + html.slice(witness.end) };
}

/** A Vespers hymn of the Confessors' Commons in the wording the Office says on its date; any other
 * hymn, or one whose Office the appointments do not name, as it is. */
export function confessorHymn<T extends { html: HourMarkup; confessorStanza?: ConfessorStanzaWitness }>(hymn: T, key: string, office: OfficeCandidate): T {
  // The appointments are read only for a hymn that has the stanza.
  if (hymn.confessorStanza === undefined) return hymn;
  const tables = properHymnTables();
  if (tables === undefined) return hymn;
  const applied = confessorStanzaHtml(hymn.html, hymn.confessorStanza, matinsConfessorStanzaPlan(key, office, tables.appointments.hymnMetadata));
  return applied.available && applied.html !== hymn.html ? { ...hymn, html: applied.html } : hymn;
}
