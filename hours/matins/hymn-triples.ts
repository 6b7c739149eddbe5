// Two rubrics that change the words of the Matins hymn before its conclusion is settled: a feast
// with three proper hymns of one metre moves them on when another Office takes its Vespers (the
// Vespers hymn comes to Matins, or both Vespers lost, the Vespers and Matins hymns are joined
// there under one conclusion), and the Confessor hymn of the Commons says its first stanza in the
// non-natal wording when the feast is not kept on the saint's day, or always where the Proper
// marks it so. The decisions are those Lauds and Vespers take too (proper-hymns.ts); here they
// are applied to the Matins hymn. Every step works on copies.

import {
  confessorStanzaHtml,
  matinsConfessorStanzaPlan,
  matinsHistoricalDatePlan,
  matinsHistoricalHymnPolicy,
  mStanzaMarkup,
  tripleStanzas,
  type ConfessorStanzaDecision,
  type HymnName,
  type HymnTransferDecision,
  type Refusal,
} from '../lauds-vespers-compline/proper-hymns.ts';
import type { ConfessorStanzaWitness, HistoricalHymnTriple, MatinsHymn } from './data.ts';

export { matinsConfessorStanzaPlan, matinsHistoricalDatePlan, matinsHistoricalHymnPolicy, mStanzaMarkup, type ConfessorStanzaDecision, type HymnName, type HymnTransferDecision, type Refusal };

export interface ComposedHistoricalHymn {
  available: true;
  policy: HymnTransferDecision;
  source: unknown;
  rawSha256: unknown;
  latin: string;
  english: string;
  html?: string;
}

/** The Matins hymn of a triple as the decision distributes it: every hymn but the last without its
 * doxology, the last whole, in plain stanza form. */
export function matinsComposeHistoricalHymn(triple: HistoricalHymnTriple, decision: HymnTransferDecision | Refusal): ComposedHistoricalHymn | Refusal {
  if (!decision.available) return decision;
  const stanzas = tripleStanzas(triple, decision.matins);
  if (!stanzas.available) return stanzas;
  return { available: true, policy: decision, source: triple.source, rawSha256: triple.rawSha256, latin: stanzas.latin.join('\n_\n'), english: stanzas.english.join('\n_\n') };
}

/** The hymn with its first stanza in the decided wording, at its exactly witnessed span. */
export function matinsApplyConfessorStanza(
  hymn: MatinsHymn,
  witness: ConfessorStanzaWitness | undefined,
  decision: ConfessorStanzaDecision | Refusal,
): { available: true; hymn: MatinsHymn; decision: ConfessorStanzaDecision } | Refusal {
  const applied = confessorStanzaHtml(hymn.html, witness, decision);
  if (!applied.available) return applied;
  const decided = decision as ConfessorStanzaDecision;
  if (decided.variant === 'natal') return { available: true, hymn, decision: decided };
  const { sha256, ...rest } = hymn;
  return {
    available: true,
    hymn: { ...rest, html: applied.html, sourceHtmlSha256: sha256, derivedConfessorStanza: { ...decided, originalStanzaSha256: witness!.originalSha256, englishStatus: witness!.englishStatus } },
    decision: decided,
  };
}
