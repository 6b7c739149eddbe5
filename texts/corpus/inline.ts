// Conditions inside a section's body. A line that is only a condition, "(sed rubrica 1960)",
// decides between the text before it (its backward scope) and the text after it (its forward
// scope): when it holds, the backward scope gives way to the forward scope; when it does not,
// the forward scope is left out. A condition at the head of a line with text after it,
// "(rubrica cisterciensis) $Ave Maria", keeps or drops that line alone.
//
// The scopes, in lines of the body (a paragraph runs to a blank line or a joiner line "_"):
//   backward  only after vero, sed, atque or attamen (not with "semper"), and always with
//             omittitur or omittuntur: the line before; the paragraph before with omittitur or
//             "loco hujus versus"; everything back to the last forward-scoped condition of at
//             least the same weight with omittuntur or "loco horum versuum". It never reaches
//             past an earlier condition line, save in its widest form and past an alternative
//             not taken: in "A (sed P) B (sed Q) C" the line C stands in for A when Q holds and
//             P does not, as B would have.
//   forward   none with omittitur or omittuntur; the paragraph after with "loco hujus versus",
//             or "loco horum versuum dicitur"; with dicuntur (or "loco horum versuum
//             dicuntur") everything up to the next condition of at least the same weight;
//             otherwise the line after.

import {
  STOPWORD_WEIGHT,
  evaluateCondition,
  looksLikeCondition,
  parseCondition,
  type ConditionJudge,
  type ParsedCondition,
} from './conditions.ts';
import { CorpusError } from './errors.ts';
import type { CorpusLanguage, SourceLine } from './types.ts';

interface Place {
  lang: CorpusLanguage;
  file: string;
  section: string;
}

type Out =
  | { kind: 'text'; line: SourceLine }
  | {
      kind: 'condition';
      weight: number;
      forward: boolean;
      /** A backward-scoped condition that did not hold: an alternative not taken. */
      untakenAlternative?: boolean;
    };

const CONDITION_LINE = /^\s*\(([^()]*)\)\s*(.*)$/;

/** A condition at the head of a line, with the text after it; null for a line without one. */
export function conditionAtHead(text: string): { condition: string; rest: string } | null {
  const match = CONDITION_LINE.exec(text);
  if (!match || !looksLikeCondition(match[1])) return null;
  return { condition: match[1], rest: match[2] };
}

const isBreak = (line: SourceLine) => line.text.trim() === '' || line.text.trim() === '_';

export function applyInlineConditions(body: readonly SourceLine[], judge: ConditionJudge, place: Place): SourceLine[] {
  const out: Out[] = [];
  let i = 0;
  while (i < body.length) {
    const line = body[i];
    const head = conditionAtHead(line.text);
    if (!head) {
      out.push({ kind: 'text', line });
      i++;
      continue;
    }
    const at = { ...place, line: line.line };
    let condition: ParsedCondition;
    let holds: boolean;
    try {
      condition = parseCondition(head.condition);
      holds = evaluateCondition(condition.expr, judge);
    } catch (error) {
      throw new CorpusError((error as Error).message, at);
    }
    const weight = condition.stopword ? STOPWORD_WEIGHT[condition.stopword] : 0;
    const omits = condition.instruction === 'omittitur' || condition.instruction === 'omittuntur';
    const backward = omits || (!condition.semper && ['vero', 'sed', 'atque', 'attamen'].includes(condition.stopword ?? ''));

    if (backward && holds) dropBackward(out, condition, weight);

    if (head.rest.trim() !== '') {
      // The condition governs the rest of its own line.
      out.push({ kind: 'condition', weight, forward: true });
      if (holds) out.push({ kind: 'text', line: { text: head.rest, line: line.line } });
      i++;
      continue;
    }
    out.push({ kind: 'condition', weight, forward: !omits, ...(backward && !holds && !omits ? { untakenAlternative: true } : {}) });
    i++;
    if (omits) continue;
    const end = forwardEnd(body, i, condition, weight);
    if (!holds) i = end;
  }
  return out.flatMap((entry) => (entry.kind === 'text' ? [entry.line] : []));
}

function dropBackward(out: Out[], condition: ParsedCondition, weight: number): void {
  const widest = condition.instruction === 'omittuntur' || condition.descriptor === 'horum';
  const paragraph = condition.instruction === 'omittitur' || condition.descriptor === 'hujus';
  let start = out.length;
  if (widest) {
    while (start > 0) {
      const entry = out[start - 1];
      if (entry.kind === 'condition' && entry.forward && entry.weight >= weight) break;
      start--;
    }
  } else if (paragraph) {
    // Blank lines and joiners just before the condition belong to no paragraph.
    while (start > 0 && out[start - 1].kind === 'text' && isBreak((out[start - 1] as { line: SourceLine }).line)) start--;
    while (start > 0) {
      const entry = out[start - 1];
      if (entry.kind === 'condition' || isBreak(entry.line)) break;
      start--;
    }
  } else {
    // Alternatives in a row, "A (sed P) B (sed Q) C": when Q holds and P did not, C stands in for
    // A, the line B would have replaced.
    while (start > 0 && out[start - 1].kind === 'condition' && (out[start - 1] as { untakenAlternative?: boolean }).untakenAlternative) start--;
    while (start > 0 && out[start - 1].kind === 'text' && (out[start - 1] as { line: SourceLine }).line.text.trim() === '') start--;
    if (start > 0 && out[start - 1].kind === 'text') start--;
  }
  out.splice(start, out.length - start);
}

/** The index just past the forward scope of a condition standing alone before `from`. */
function forwardEnd(body: readonly SourceLine[], from: number, condition: ParsedCondition, weight: number): number {
  const plural = condition.instruction === 'dicuntur';
  const paragraph = condition.descriptor === 'hujus' || (condition.descriptor === 'horum' && !plural);
  if (plural && !paragraph) {
    let end = from;
    while (end < body.length) {
      const head = conditionAtHead(body[end].text);
      if (head) {
        const next = safeParse(head.condition);
        const nextWeight = next?.stopword ? STOPWORD_WEIGHT[next.stopword] : 0;
        if (nextWeight >= weight) break;
      }
      end++;
    }
    return end;
  }
  if (paragraph) {
    let end = from;
    while (end < body.length && !isBreak(body[end]) && !conditionAtHead(body[end].text)) end++;
    return end;
  }
  let next = from;
  while (next < body.length && body[next].text.trim() === '') next++;
  return Math.min(next + 1, body.length);
}

function safeParse(source: string): ParsedCondition | null {
  try {
    return parseCondition(source);
  } catch {
    return null;
  }
}
