// The corpus's conditions: "(sed rubrica 196 aut rubrica 1955 omittitur)". A condition is an
// optional stopword, a condition proper, an optional scope descriptor and an optional
// instruction, in that order:
//
//   stopword     si, deinde (forward scope only); vero, sed, atque, attamen (backward scope too),
//                weighing more in that order when scopes nest
//   condition    terms joined by "aut" (or); a term is names joined by "et" (and) or "nisi"
//                ("and not": everything after it up to the next "aut" must not hold)
//   descriptor   "loco hujus versus", "loco horum versuum", "hic versus", "hi versus" (and the
//                spellings "hæc versus", "loco hæc versus")
//   instruction  "dicitur", "dicuntur" (optionally "semper"), "omittitur", "omittuntur"
//
// A name is a subject and what is said of it: "rubrica 1960", "feria 2", "tempore paschali",
// "communi Summorum Pontificum". Whether a name holds is asked of a `ConditionJudge`: the truth
// table for the names that are fixed by the rubrics in force (1954), the day's facts for the
// names that depend on the day. A name neither knows is an error, never a guess.

export type Stopword = 'si' | 'deinde' | 'vero' | 'sed' | 'atque' | 'attamen';
export type Instruction = 'dicitur' | 'dicuntur' | 'omittitur' | 'omittuntur';
/** "hujus" a single paragraph (a verse), "horum" several. */
export type ScopeDescriptor = 'hujus' | 'horum';

/** A condition proper: alternatives (aut) of terms; a term holds when all of `all` hold and
 * `unless` (the part after "nisi") does not. */
export interface ConditionExpr {
  any: ConditionTerm[];
}
export interface ConditionTerm {
  all: string[];
  unless?: ConditionTerm;
}

export interface ParsedCondition {
  stopword?: Stopword;
  /** Absent for a bare stopword and instruction ("(deinde dicitur)"), which always holds. */
  expr?: ConditionExpr;
  descriptor?: ScopeDescriptor;
  instruction?: Instruction;
  /** "semper": forward scope without any backward scope. */
  semper: boolean;
}

/** Answers whether a name holds; returns undefined for a name it does not know. */
export type ConditionJudge = (name: string) => boolean | undefined;

const STOPWORDS = new Set<string>(['si', 'deinde', 'vero', 'sed', 'atque', 'attamen']);
/** Stopword weights for nesting: a later stopword outweighs an earlier one. */
export const STOPWORD_WEIGHT: Record<Stopword, number> = { si: 1, deinde: 2, vero: 3, sed: 4, atque: 5, attamen: 6 };
const INSTRUCTIONS = new Map<string, Instruction>([
  ['dicitur', 'dicitur'],
  ['dicuntur', 'dicuntur'],
  ['omittitur', 'omittitur'],
  ['omittuntur', 'omittuntur'],
  // A misspelling the corpus has; its meaning is not in doubt.
  ['omititur', 'omittitur'],
]);
const DESCRIPTORS: ReadonlyArray<readonly [string[], ScopeDescriptor]> = [
  [['loco', 'hujus', 'versus'], 'hujus'],
  [['loco', 'hæc', 'versus'], 'hujus'],
  [['loco', 'horum', 'versuum'], 'horum'],
  [['hic', 'versus'], 'hujus'],
  [['hæc', 'versus'], 'hujus'],
  [['hoc', 'versus'], 'hujus'],
  [['hi', 'versus'], 'horum'],
  // A misspelling the corpus has, of "loco horum versuum".
  [['loco', 'horum', 'versum'], 'horum'],
];

/** The words that open a name. A name after "aut", "et" or "nisi" that opens with none of them
 * takes the subject of the name before it: "tempore post Epiphaniam aut Septuagesimæ" asks
 * "tempore post epiphaniam" and "tempore septuagesimæ". */
const SUBJECTS = new Set<string>(['rubrica', 'communi', 'commune', 'feria', 'tempore', 'post', 'die', 'mense', 'officio', 'ad', 'missa', 'numquam']);

/** Reads a condition written without its parentheses. Throws a plain Error for a form it
 * cannot read; callers add the place. */
export function parseCondition(source: string): ParsedCondition {
  let words = source.trim().split(/\s+/).filter(Boolean);
  const result: ParsedCondition = { semper: false };
  if (words.length > 0 && STOPWORDS.has(words[0].toLowerCase())) {
    result.stopword = words[0].toLowerCase() as Stopword;
    words = words.slice(1);
  }
  if (words.length > 0 && words[words.length - 1].toLowerCase() === 'semper') {
    result.semper = true;
    words = words.slice(0, -1);
  }
  const instruction = words.length > 0 ? INSTRUCTIONS.get(words[words.length - 1].toLowerCase()) : undefined;
  if (instruction) {
    result.instruction = instruction;
    words = words.slice(0, -1);
  }
  if (result.semper && !(result.instruction === 'dicitur' || result.instruction === 'dicuntur')) {
    throw new Error(`"semper" stands only after "dicitur" or "dicuntur"`);
  }
  for (const [phrase, descriptor] of DESCRIPTORS) {
    const tail = words.slice(-phrase.length).map((word) => word.toLowerCase());
    if (words.length >= phrase.length && tail.every((word, i) => word === phrase[i])) {
      result.descriptor = descriptor;
      words = words.slice(0, -phrase.length);
      break;
    }
  }
  if (words.length > 0) result.expr = parseExpr(words);
  else if (!result.stopword && !result.instruction) throw new Error('an empty condition');
  return result;
}

function parseExpr(words: string[]): ConditionExpr {
  const any: ConditionTerm[] = [];
  const subject = { last: '' };
  for (const alternative of split(words, 'aut')) {
    if (alternative.length === 0) throw new Error('"aut" without a name on each side');
    any.push(parseTerm(alternative, subject));
  }
  return { any };
}

function parseTerm(words: string[], subject: { last: string }): ConditionTerm {
  const nisi = words.findIndex((word) => word.toLowerCase() === 'nisi');
  const head = nisi < 0 ? words : words.slice(0, nisi);
  // A leading "nisi" ("nisi rubrica cisterciensis") has nothing before it that must hold.
  const all = nisi === 0 ? [] : split(head, 'et').map((name) => {
    if (name.length === 0) throw new Error('"et" without a name on each side');
    return withSubject(name, subject);
  });
  if (nisi < 0) return { all };
  const rest = words.slice(nisi + 1);
  if (rest.length === 0) throw new Error('"nisi" without a name after it');
  return { all, unless: parseTerm(rest, subject) };
}

function withSubject(words: string[], subject: { last: string }): string {
  const first = words[0].toLowerCase();
  if (SUBJECTS.has(first)) {
    subject.last = first;
    return words.join(' ');
  }
  return subject.last ? `${subject.last} ${words.join(' ')}` : words.join(' ');
}

function split(words: string[], joiner: string): string[][] {
  const parts: string[][] = [[]];
  for (const word of words) {
    if (word.toLowerCase() === joiner) parts.push([]);
    else parts[parts.length - 1].push(word);
  }
  return parts;
}

/** Whether a parenthesis at the head of a line is a condition rather than red text of the line
 * ("(Allelúja, allelúja.)", a canticle's title): it opens with a stopword, "nisi" or a subject. */
export function looksLikeCondition(source: string): boolean {
  const first = source.trim().split(/\s+/)[0]?.toLowerCase() ?? '';
  return STOPWORDS.has(first) || first === 'nisi' || SUBJECTS.has(first);
}

/** Every name a condition asks about, in order. */
export function conditionNames(expr: ConditionExpr): string[] {
  const names: string[] = [];
  const term = (t: ConditionTerm): void => {
    names.push(...t.all);
    if (t.unless) term(t.unless);
  };
  expr.any.forEach(term);
  return names;
}

/** Whether the condition holds. Every name is asked, so that a name the judge does not know
 * fails however the rest would decide. */
export function evaluateCondition(expr: ConditionExpr | undefined, judge: ConditionJudge): boolean {
  if (!expr) return true;
  const values = new Map<string, boolean>();
  for (const name of conditionNames(expr)) {
    const value = judge(name);
    if (value === undefined) throw new Error(`the condition "${name}" is not known`);
    values.set(name, value);
  }
  const term = (t: ConditionTerm): boolean => t.all.every((name) => values.get(name)) && !(t.unless && term(t.unless));
  return expr.any.some(term);
}

/** The comparison form of a name: lower case, single spaces. */
export function conditionKey(name: string): string {
  return name.trim().replace(/\s+/g, ' ').toLowerCase();
}
