// Reading a section of the corpus into its lines for 1954: the file's variant of the section
// (after inheritance), its inline conditions, its references followed recursively, its prayers
// ("$Per Dominum") and pieces ("&Gloria") put in. The same walk reads the English tree, where a
// section the English file lacks is the Latin section's references read in the English tree,
// and a text the English tree does not have at all is reported as such, never filled in.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { conditionKey, evaluateCondition, parseCondition } from './conditions.ts';
import { CORRECTIONS, type Correction } from './corrections.ts';
import { CorpusError } from './errors.ts';
import { applyInlineConditions } from './inline.ts';
import { INHERIT, WHOLE_FILE, parseCorpusFile, type CorpusFile, type SectionVariant } from './parse.ts';
import { PIECES, prayerHomes, prayerSection } from './pieces.ts';
import { isNoChange, isStructural, parseReference, substitute, type Reference } from './references.ts';
import { DAY_SUBJECTS, truthTable, type DayFacts, type TruthTable } from './truth-table.ts';
import type { CorpusLanguage, Provenance, ResolvedLine, SectionRef, SourceLine } from './types.ts';

/** The text of a corpus file by language and key, or undefined when there is no such file. */
export type CorpusFiles = (lang: CorpusLanguage, key: string) => string | undefined;

/** The project's own copy of the corpus texts. */
export const CORPUS_TEXTS = join(import.meta.dirname, '..', '..', 'corpus', 'texts');

export function diskFiles(root: string = CORPUS_TEXTS): CorpusFiles {
  return (lang, key) => {
    if (key.includes('..') || key.startsWith('/')) return undefined;
    try {
      return readFileSync(join(root, lang, `${key}.txt`), 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
      throw error;
    }
  };
}

/** Files held in memory, by "Language/key" ("Latin/Commune/C1"): for tests and small tools. */
export function memoryFiles(files: Readonly<Record<string, string>>): CorpusFiles {
  return (lang, key) => (Object.hasOwn(files, `${lang}/${key}`) ? files[`${lang}/${key}`] : undefined);
}

export interface ResolverOptions {
  files?: CorpusFiles;
  truth?: TruthTable;
  corrections?: readonly Correction[];
}

/** Thrown inside an English read that meets a text the English tree does not have. */
class NoEnglish extends Error {}

interface Walk {
  lang: CorpusLanguage;
  facts: DayFacts;
  /** The file first asked for: "@:Section" reads in it. */
  self: string;
  /** The sections being read, outermost first, to refuse a cycle. */
  stack: string[];
  /** Within a responsory, where "&Gloria" is its first verse alone. */
  responsory: boolean;
}

interface Found {
  file: CorpusFile;
  variant: SectionVariant;
}

export interface Resolver {
  latin(ref: SectionRef, facts?: DayFacts): ResolvedLine[];
  /** Null where the English tree has no text for the section. */
  english(ref: SectionRef, facts?: DayFacts): ResolvedLine[] | null;
  /** Whether the Latin file, or a file it inherits from, has the section for 1954. */
  has(ref: SectionRef, facts?: DayFacts): boolean;
  /** The Latin file that holds the section for 1954: the file itself or one it inherits from. */
  holder(ref: SectionRef, facts?: DayFacts): string | undefined;
}

export function createResolver(options: ResolverOptions = {}): Resolver {
  const files = options.files ?? diskFiles();
  const truth = options.truth ?? truthTable();
  const corrections = options.corrections ?? CORRECTIONS;
  const cache = new Map<string, CorpusFile | null>();

  const load = (lang: CorpusLanguage, key: string): CorpusFile | undefined => {
    const id = `${lang}/${key}`;
    if (!cache.has(id)) {
      const text = files(lang, key);
      cache.set(id, text === undefined ? null : applyCorrections(dropBracketTildes(parseCorpusFile(text, lang, key)), corrections));
    }
    return cache.get(id) ?? undefined;
  };

  const judge = (facts: DayFacts) => {
    const day = new Map(Object.entries(facts).map(([name, value]) => [conditionKey(name), value]));
    return (name: string): boolean | undefined => {
      const key = conditionKey(name);
      const fixed = truth.get(key);
      if (fixed !== undefined) return fixed;
      if (day.has(key)) return day.get(key);
    if (DAY_SUBJECTS.includes(key.split(' ')[0])) {
        throw new Error(`the condition "${name}" depends on the day, and no fact of the day answers it`);
      }
      return undefined;
    };
  };

  // The variant of a section that holds for 1954 in one file: the last conditioned variant whose
  // condition holds, else the last one without a condition; null when none holds.
  const variantIn = (file: CorpusFile, name: string, facts: DayFacts): SectionVariant | null => {
    const variants = file.sections.get(name);
    if (!variants) return null;
    let plain: SectionVariant | null = null;
    let conditioned: SectionVariant | null = null;
    for (const variant of variants) {
      if (variant.condition === undefined) {
        plain = variant;
        continue;
      }
      let holds: boolean;
      try {
        holds = evaluateCondition(parseCondition(variant.condition).expr, judge(facts));
      } catch (error) {
        throw new CorpusError((error as Error).message, { lang: file.lang, file: file.key, section: name, line: variant.line });
      }
      if (holds) conditioned = variant;
    }
    return conditioned ?? plain;
  };

  // The file a file inherits from for 1954: its first line "@File", unless a condition before
  // the first section leaves it out.
  const inheritsOf = (file: CorpusFile | undefined, facts: DayFacts): { key: string; at: Provenance } | undefined => {
    if (!file || file.preamble.length === 0) return undefined;
    const place = { lang: file.lang, file: file.key, section: WHOLE_FILE };
    const lines = applyInlineConditions(file.preamble, judge(facts), place).filter((line) => line.text.trim() !== '');
    if (lines.length === 0) return undefined;
    const inherit = INHERIT.exec(lines[0].text);
    if (!inherit || lines.length > 1) {
      throw new CorpusError('text before the first section', { ...place, line: lines[inherit ? 1 : 0].line });
    }
    return { key: inherit[1].trim(), at: { ...place, line: lines[0].line } };
  };

  // The file that holds a section, following inheritance; for English, a level where only the
  // Latin file has the section yields that Latin section (whose references the English reads).
  const find = (lang: CorpusLanguage, key: string, name: string, facts: DayFacts, at: Provenance): Found | undefined => {
    const seen: string[] = [];
    let current: string | undefined = key;
    // Where the step to `current` was read: first the place that asked, then each "@File" line.
    let from = at;
    while (current !== undefined) {
      if (seen.includes(current)) {
        throw new CorpusError(`the files inherit in a cycle: ${[...seen, current].join(' → ')}`, from);
      }
      seen.push(current);
      const own = load(lang, current);
      const variant = own && variantIn(own, name, facts);
      if (own && variant) return { file: own, variant };
      const latin = lang === 'English' ? load('Latin', current) : undefined;
      const latinVariant = latin && variantIn(latin, name, facts);
      if (latin && latinVariant) return { file: latin, variant: latinVariant };
      const next: { key: string; at: Provenance } | undefined = inheritsOf(own, facts) ?? (lang === 'English' ? inheritsOf(load('Latin', current), facts) : undefined);
      current = next?.key;
      if (next) from = next.at;
    }
    return undefined;
  };

  const bodyOf = (found: Found, facts: DayFacts): SourceLine[] => {
    const { file, variant } = found;
    const place = { lang: file.lang, file: file.key, section: variant.name };
    const body = applyInlineConditions(variant.body, judge(facts), place);
    if (body.length === 0) {
      throw new CorpusError('the section has no body', { ...place, line: variant.line });
    }
    return body;
  };

  // The lines of a section for the walk's language; undefined when no file of the chain has it.
  const readSection = (key: string, name: string, walk: Walk, at: Provenance): ResolvedLine[] | undefined => {
    const found = find(walk.lang, key, name, walk.facts, at);
    if (!found) return undefined;
    return readFound(found, name, walk, at);
  };

  const readFound = (found: Found, name: string, walk: Walk, at: Provenance): ResolvedLine[] => {
    const id = `${walk.lang}/${found.file.lang}/${found.file.key}:${name}`;
    const inner: Walk = { ...walk, stack: entered(walk.stack, id, at), responsory: walk.responsory || name.startsWith('Responsory') };
    const lines = provenanced(found, bodyOf(found, walk.facts));
    const latinOnly = walk.lang === 'English' && found.file.lang === 'Latin';
    return expand(lines, inner, latinOnly);
  };

  // Every line of a body, with its references, prayers and pieces put in.
  const expand = (lines: ResolvedLine[], walk: Walk, latinOnly: boolean): ResolvedLine[] => {
    const out: ResolvedLine[] = [];
    for (const line of lines) {
      const text = line.text;
      if (text.startsWith('@')) out.push(...followReference(line, walk, latinOnly));
      else if (text.startsWith('$')) out.push(...prayer(line, walk));
      else if (text.startsWith('&')) out.push(...piece(line, walk));
      // A Latin line read for the English is English only when it holds no words at all (a joiner,
      // a psalm number ";;2").
      else if (latinOnly && /\p{L}/u.test(text)) throw new NoEnglish();
      else out.push(line);
    }
    return out;
  };

  const followReference = (line: ResolvedLine, walk: Walk, latinOnly: boolean): ResolvedLine[] => {
    let ref: Reference;
    try {
      ref = parseReference(line.text.slice(1));
    } catch (error) {
      throw new CorpusError((error as Error).message, line.from);
    }
    const key = ref.file || walk.self;
    const name = ref.section || line.from.section;
    let found = find(walk.lang, key, name, walk.facts, line.from);
    if (!found) {
      if (load('Latin', key) === undefined && (walk.lang === 'Latin' || load('English', key) === undefined)) {
        throw new CorpusError(`unknown reference: there is no file ${key}`, line.from);
      }
      throw new CorpusError(`unknown reference: ${key} has no section [${name}]`, line.from);
    }
    const inner: Walk = { ...walk, self: key };
    let body = provenanced(found, bodyOf(found, walk.facts));
    // A section that is only another reference stands for that reference's lines, so that a
    // selection counts the lines of the text itself, and a substitution works on that text (the
    // "s/&Gloria.*//s" of a responsory taken from one that is only a reference).
    if (ref.lines || ref.substitutions.length > 0) {
      let hops = 0;
      while (body.length === 1 && body[0].text.startsWith('@') && hops++ < 20) {
        let alias: Reference;
        try {
          alias = parseReference(body[0].text.slice(1));
        } catch (error) {
          throw new CorpusError((error as Error).message, body[0].from);
        }
        if (alias.lines || alias.substitutions.length > 0) break;
        const next = find(walk.lang, alias.file || inner.self, alias.section || name, walk.facts, body[0].from);
        if (!next) break;
        inner.self = alias.file || inner.self;
        found = next;
        body = provenanced(found, bodyOf(found, walk.facts));
      }
    }
    if (ref.lines) {
      const selected: ResolvedLine[] = [];
      for (const n of ref.lines) {
        if (n > body.length) {
          throw new CorpusError(`the reference selects line ${n}, but [${name}] of ${key} has ${body.length}`, line.from);
        }
        selected.push(body[n - 1]);
      }
      body = selected;
    }
    if (ref.substitutions.length > 0) {
      let text = body.map((l) => l.text).join('\n');
      for (const sub of ref.substitutions) {
        let next: string;
        try {
          next = substitute(text, [sub]);
        } catch (error) {
          throw new CorpusError((error as Error).message, line.from);
        }
        // A Latin reference read in the English tree may move or mark the English text; a
        // substitution that changes the Latin's words (to the plural, to a Virgin) has no English:
        // it would write Latin into the English, or, finding nothing, leave an English that no
        // longer says what the Latin says.
        if (latinOnly && !isStructural(sub) && !isNoChange(sub)) throw new NoEnglish();
        text = next;
      }
      const pieces = text.split('\n');
      body = pieces.map((piece, i) => ({ text: piece, from: (body[i] ?? body[body.length - 1] ?? line).from }));
    }
    const id = `${walk.lang}/${found.file.lang}/${found.file.key}:${name}`;
    const nested: Walk = { ...inner, stack: entered(walk.stack, id, line.from), responsory: walk.responsory || name.startsWith('Responsory') };
    const latinTarget = walk.lang === 'English' && found.file.lang === 'Latin';
    return expand(body, nested, latinTarget);
  };

  const prayer = (line: ResolvedLine, walk: Walk): ResolvedLine[] => {
    const name = line.text.slice(1).trim();
    for (const home of prayerHomes(name)) {
      const section = prayerSection(home.name, (candidate) => find(walk.lang, home.file, candidate, walk.facts, line.from) !== undefined);
      if (section) return readSection(home.file, section, { ...walk, self: home.file }, line.from)!;
    }
    throw new CorpusError(`unknown prayer: $${name}`, line.from);
  };

  const piece = (line: ResolvedLine, walk: Walk): ResolvedLine[] => {
    const match = /^&(\w+)(?:\(([^)]*)\))?\s*$/.exec(line.text);
    const definition = match ? PIECES[match[1]] : undefined;
    if (!match || !definition) throw new CorpusError(`unknown piece: ${line.text}`, line.from);
    let target: ReturnType<typeof definition>;
    try {
      target = definition(match[2]?.split(',').map((arg) => arg.trim()) ?? [], walk.responsory);
    } catch (error) {
      throw new CorpusError((error as Error).message, line.from);
    }
    if ('text' in target) return [{ text: target.text, from: line.from }];
    const lines = readSection(target.file, target.section, { ...walk, self: target.file }, line.from);
    if (!lines) throw new CorpusError(`the piece ${line.text} names [${target.section}] of ${target.file}, which is not there`, line.from);
    return target.filter ? lines.filter((l) => target.filter!(l.text)) : lines;
  };

  const holder = (ref: SectionRef, facts: DayFacts = {}): string | undefined => {
    const at = { lang: 'Latin' as const, file: ref.file, section: ref.section, line: 0 };
    return find('Latin', ref.file, ref.section, facts, at)?.file.key;
  };

  const top = (lang: CorpusLanguage, ref: SectionRef, facts: DayFacts): ResolvedLine[] | undefined => {
    const at: Provenance = { lang, file: ref.file, section: ref.section, line: 0 };
    return readSection(ref.file, ref.section, { lang, facts, self: ref.file, stack: [], responsory: false }, at);
  };

  return {
    latin(ref, facts = {}) {
      const lines = top('Latin', ref, facts);
      if (!lines) {
        const at = { lang: 'Latin' as const, file: ref.file, section: ref.section, line: 0 };
        throw new CorpusError(load('Latin', ref.file) ? 'no such section for 1954' : 'no such file', at);
      }
      return lines;
    },
    english(ref, facts = {}) {
      try {
        return top('English', ref, facts) ?? null;
      } catch (error) {
        if (error instanceof NoEnglish) return null;
        throw error;
      }
    },
    has: (ref, facts = {}) => holder(ref, facts) !== undefined,
    holder,
  };
}

function provenanced(found: Found, body: SourceLine[]): ResolvedLine[] {
  return body.map((line) => ({
    text: line.text,
    from: { lang: found.file.lang, file: found.file.key, section: found.variant.name, line: line.line },
  }));
}

function shortId(id: string): string {
  return id.split('/').slice(2).join('/');
}

/** How many sections one read may pass through, reference within reference: far more than any
 * text of the corpus takes, and far fewer than would exhaust the reader's stack. */
export const MAX_REFERENCE_DEPTH = 64;

/** The sections read with `id` entered, refusing a cycle and a chain deeper than the bound, each
 * named at `at`, the line that leads on. */
function entered(stack: readonly string[], id: string, at: Provenance): string[] {
  const chain = [...stack, id].map(shortId);
  if (stack.includes(id)) throw new CorpusError(`the references run in a cycle: ${chain.join(' → ')}`, at);
  if (stack.length >= MAX_REFERENCE_DEPTH) {
    throw new CorpusError(`the references run more than ${MAX_REFERENCE_DEPTH} deep: ${[...chain.slice(0, 3), '…', ...chain.slice(-3)].join(' → ')}`, at);
  }
  return [...stack, id];
}

/** The English lessons write a "~" straight before some of their own brackets, "a corner-stone,
 * ~(Eph. ii. 20,)": a leftover of their transcription that means nothing (a "~" marks a run-on
 * only at the end of a line). It is dropped wherever it stands before "(", in every English file,
 * as the file is loaded. Changes the file in place and returns it. */
export function dropBracketTildes(file: CorpusFile): CorpusFile {
  if (file.lang !== 'English') return file;
  for (const variants of file.sections.values()) {
    for (const variant of variants) {
      if (!variant.body.some((line) => line.text.includes('~('))) continue;
      variant.body = variant.body.map((line) => (line.text.includes('~(') ? { ...line, text: line.text.replace(/~(?=\()/g, '') } : line));
    }
  }
  return file;
}

/** Applies the corrections of a file as it is loaded: each row must find its text exactly once
 * among the variants of its section. Changes the file in place and returns it. */
export function applyCorrections(file: CorpusFile, corrections: readonly Correction[]): CorpusFile {
  for (const row of corrections) {
    if (row.lang !== file.lang || row.file !== file.key) continue;
    const variants = file.sections.get(row.section) ?? [];
    const at = { lang: file.lang, file: file.key, section: row.section, line: row.line ?? variants[0]?.line ?? 0 };
    if (row.replace === null) {
      // A variant left out: the one whose header stands at the row's line, as the corpus has it.
      const left = variants.findIndex((variant) => variant.line === row.line && variant.body.map((line) => line.text).join('\n') === row.find);
      if (left < 0) throw new CorpusError(`the correction "${row.why}" finds no variant at line ${row.line} whose text is its own`, at);
      variants.splice(left, 1);
      continue;
    }
    let count = 0;
    for (const variant of variants) {
      const text = variant.body.map((line) => line.text).join('\n');
      const occurrences = text.split(row.find).length - 1;
      if (occurrences === 0) continue;
      count += occurrences;
      const lines = text.replace(row.find, row.replace).split('\n');
      variant.body = lines.map((t, i) => ({ text: t, line: (variant.body[i] ?? variant.body[variant.body.length - 1]).line }));
    }
    if (count !== 1) {
      throw new CorpusError(`the correction "${row.why}" finds its text ${count} times, not once`, at);
    }
  }
  refuseRepeatedSections(file);
  refuseControls(file);
  return file;
}

/** The C0 and C1 control characters but the tab (the line feed parts the lines): none is text,
 * and each would reach the page unseen, a NUL in a collect among them. */
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u0008\u000a-\u001f\u007f-\u009f]/;

/** Refuses a line, after the corrections, that holds a control character, naming its file and
 * line as a byte that is no UTF-8 is named (texts/corpus/manifest.ts). */
function refuseControls(file: CorpusFile): void {
  const at = (section: string, line: number) => ({ lang: file.lang, file: file.key, section, line });
  const refuse = (text: string, section: string, line: number) => {
    const found = CONTROL.exec(text);
    if (found) throw new CorpusError(`a control character U+${found[0].charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')} stands in the text`, at(section, line));
  };
  for (const line of file.preamble) refuse(line.text, WHOLE_FILE, line.line);
  for (const [name, variants] of file.sections) {
    for (const variant of variants) {
      refuse(`${name}${variant.condition ?? ''}`, name, variant.line);
      for (const line of variant.body) refuse(line.text, name, line.line);
    }
  }
}

/** Refuses a section that stands twice in the file under the same condition (or twice without
 * one), naming both lines: the reader takes the last variant whose condition holds, so the second
 * would replace the first without a word (a collect appended to a feast's file would be said in
 * place of its own). */
function refuseRepeatedSections(file: CorpusFile): void {
  for (const [name, variants] of file.sections) {
    const first = new Map<string, number>();
    for (const variant of variants) {
      const condition = variant.condition ?? '';
      const earlier = first.get(condition);
      if (earlier === undefined) {
        first.set(condition, variant.line);
        continue;
      }
      const under = condition ? `the same condition "(${condition})"` : 'no condition';
      throw new CorpusError(`the section [${name}] stands twice under ${under}, at lines ${earlier} and ${variant.line}; the second would silently replace the first`, {
        lang: file.lang,
        file: file.key,
        section: name,
        line: variant.line,
      });
    }
  }
}
