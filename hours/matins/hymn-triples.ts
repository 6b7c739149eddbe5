// Two rubrics that change the words of the Matins hymn before its conclusion is settled. A feast
// with three proper hymns of one metre at Vespers, Matins and Lauds moves them on when another
// Office takes its Vespers: the Vespers hymn comes to Matins ("shift"), or, both Vespers lost, the
// Vespers and Matins hymns are joined at Matins under one conclusion ("join"). The Confessor hymn
// of the Commons says its first stanza in the non-natal wording when the feast is not kept on the
// saint's day, or always where the Proper marks it so. Every step works on copies.

import type { OfficeCandidate } from '../../calendar/index.ts';
import { currentCalendar, observedDayOf } from '../../reader/context.ts';
import { esc } from '../../reader/page-helpers.ts';
import { dateOfDay, dayNumber, dProperKey, entryOf, type ProperKey } from '../prime/index.ts';
import type { ConfessorAppointment, ConfessorStanzaWitness, HistoricalHymnTriple, MatinsHymn, YearMatins } from './data.ts';
import { MATINS_HYMN_REASON as REASON } from './messages.ts';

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

export interface ComposedHistoricalHymn {
  available: true;
  policy: HymnTransferDecision;
  source: unknown;
  rawSha256: unknown;
  latin: string;
  english: string;
  html?: string;
}

const STANZA_LINE = /\n[ \t]*_[ \t]*(?:\n|$)/;

/** The Matins hymn of a triple as the decision distributes it: every hymn but the last without its
 * doxology, the last whole, in plain stanza form. */
export function matinsComposeHistoricalHymn(triple: HistoricalHymnTriple, decision: HymnTransferDecision | Refusal): ComposedHistoricalHymn | Refusal {
  if (!decision.available) return decision;
  const hymns = decision.matins.map((name) => triple.hymns[name]);
  if (hymns.some((hymn) => typeof hymn?.la !== 'string' || typeof hymn?.en !== 'string')) return refuse(REASON.bilingualMissing);
  const sides: string[] = [];
  for (const side of ['la', 'en'] as const) {
    const stanzas: string[] = [];
    for (const [i, hymn] of hymns.entries()) {
      const own = (hymn![side] as string).trim().split(STANZA_LINE);
      if (own.length < 2) return refuse(REASON.stanzaBoundary);
      stanzas.push(...(i < hymns.length - 1 ? own.slice(0, -1) : own));
    }
    sides.push(stanzas.join('\n_\n'));
  }
  return { available: true, policy: decision, source: triple.source, rawSha256: triple.rawSha256, latin: sides[0], english: sides[1] };
}

/** One pair block of stanza paragraphs, each line escaped and joined by "<br>". */
export function mStanzaMarkup(latin: string, english: string): string {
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

/** Natal or non-natal wording of the Confessor hymn's first stanza for the Office on a date. */
export function matinsConfessorStanzaPlan(key: string, office: OfficeCandidate, hymnMetadata: YearMatins['appointments']['hymnMetadata']): ConfessorStanzaDecision | Refusal {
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

/** The hymn with its first stanza in the decided wording, at its exactly witnessed span. */
export function matinsApplyConfessorStanza(
  hymn: MatinsHymn,
  witness: ConfessorStanzaWitness | undefined,
  decision: ConfessorStanzaDecision | Refusal,
): { available: true; hymn: MatinsHymn; decision: ConfessorStanzaDecision } | Refusal {
  if (!decision.available) return decision;
  if (!witness || hymn.html.slice(witness.start, witness.end) !== witness.original) return refuse(REASON.confessorWitness);
  if (decision.variant === 'natal') return { available: true, hymn, decision };
  if (decision.variant !== 'non-natal') return refuse(REASON.confessorVariant);
  const { sha256, ...rest } = hymn;
  const html = hymn.html.slice(0, witness.start) + witness.nonNatal + hymn.html.slice(witness.end);
  return {
    available: true,
    hymn: { ...rest, html, sourceHtmlSha256: sha256, derivedConfessorStanza: { ...decision, originalStanzaSha256: witness.originalSha256, englishStatus: witness.englishStatus } },
    decision,
  };
}
