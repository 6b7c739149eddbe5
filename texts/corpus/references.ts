// References: a line "@File:Section:Tail" stands for the lines of a section elsewhere.
//
//   @File               the section of the same name in File (as a body line), or, as a file's
//                       first line, every section the file does not define (inheritance)
//   @File:Section       that section of File
//   @:Section           that section of the file being read (the file first asked for, which
//                       may inherit the section where the reference stands)
//   @File::Tail         the section of the same name, with a tail
//   Tail                a line selection "3", "2-5" or several ("1-3 6"), then substitutions
//                       "s/pattern/replacement/flags" separated by blanks, the two parted by a
//                       blank or ":"
//
// Substitutions are the corpus's regular expressions: flags g, i, m, s; "$1" and "\n" in the
// replacement, "\u" making the next letter a capital. They are applied to the selected lines
// joined by line breaks, before the lines are read further.

export interface Substitution {
  pattern: string;
  replacement: string;
  flags: string;
  /** As written, for messages. */
  source: string;
}

export interface Reference {
  /** The file key; empty for "@:Section" (the file being read). */
  file: string;
  /** The section; empty for "the section of the same name". */
  section: string;
  /** 1-based line numbers to keep, in order; absent for the whole section. */
  lines?: number[];
  substitutions: Substitution[];
}

/** Reads the text after "@". Throws a plain Error for a form it cannot read. */
export function parseReference(source: string): Reference {
  const first = source.indexOf(':');
  if (first < 0) return { file: source.trim(), section: '', substitutions: [] };
  const file = source.slice(0, first).trim();
  const rest = source.slice(first + 1);
  const second = rest.indexOf(':');
  const section = (second < 0 ? rest : rest.slice(0, second)).trim();
  const tail = second < 0 ? '' : rest.slice(second + 1);
  if (!file && !section) throw new Error('a reference names neither a file nor a section');
  return { file, section, ...parseTail(tail) };
}

const SELECTION = /^\s*(\d+(?:-\d+)?(?:\s+\d+(?:-\d+)?)*)(?=$|[\s:])/;

function parseTail(tail: string): { lines?: number[]; substitutions: Substitution[] } {
  let rest = tail;
  let lines: number[] | undefined;
  const selection = SELECTION.exec(rest);
  if (selection) {
    lines = [];
    for (const part of selection[1].trim().split(/\s+/)) {
      const [from, to = from] = part.split('-').map(Number);
      if (from < 1 || to < from) throw new Error(`the line selection "${part}" is not a range of lines`);
      for (let n = from; n <= to; n++) lines.push(n);
    }
    rest = rest.slice(selection[0].length).replace(/^\s*:?/, '');
  }
  const substitutions: Substitution[] = [];
  rest = rest.trim().replace(/^:\s*/, '');
  while (rest !== '') {
    if (!rest.startsWith('s/')) throw new Error(`cannot read "${rest}" in a reference`);
    const [pattern, afterPattern] = untilSlash(rest, 2);
    const [replacement, afterReplacement] = untilSlash(rest, afterPattern);
    const flags = /^[a-z]*/.exec(rest.slice(afterReplacement))![0];
    if (/[^gims]/.test(flags)) throw new Error(`the substitution flags "${flags}" are not known`);
    const end = afterReplacement + flags.length;
    substitutions.push({ pattern, replacement, flags, source: rest.slice(0, end) });
    rest = rest.slice(end).trim();
  }
  return { ...(lines ? { lines } : {}), substitutions };
}

// The text from `from` up to the next "/" not escaped by a backslash, and the index after it.
function untilSlash(text: string, from: number): [string, number] {
  let i = from;
  while (i < text.length) {
    if (text[i] === '\\') i += 2;
    else if (text[i] === '/') return [text.slice(from, i), i + 1];
    else i++;
  }
  throw new Error(`the substitution "${text}" is not closed`);
}

/** Applies substitutions to a text. Throws a plain Error for a pattern JavaScript cannot read. */
export function substitute(text: string, substitutions: readonly Substitution[]): string {
  let out = text;
  for (const sub of substitutions) {
    let regex: RegExp;
    try {
      regex = new RegExp(sub.pattern, sub.flags);
    } catch (error) {
      throw new Error(`the substitution ${sub.source} cannot be read: ${(error as Error).message}`);
    }
    out = out.replace(regex, (...args: unknown[]) => expandReplacement(sub.replacement, args));
  }
  return out;
}

// A replacement with its group references ($1, ${1}), escapes (\n, \t, \$, \/, \\) and the
// capital of the next letter (\u).
function expandReplacement(replacement: string, args: unknown[]): string {
  const groups = args.slice(1, args.findIndex((arg) => typeof arg === 'number'));
  let out = '';
  let upper = false;
  const emit = (text: string) => {
    if (upper && text.length > 0) {
      out += text[0].toUpperCase() + text.slice(1);
      upper = false;
    } else out += text;
  };
  for (let i = 0; i < replacement.length; i++) {
    const ch = replacement[i];
    if (ch === '\\' && i + 1 < replacement.length) {
      const next = replacement[++i];
      if (next === 'n') emit('\n');
      else if (next === 't') emit('\t');
      else if (next === 'u') upper = true;
      else emit(next);
    } else if (ch === '$') {
      const group = /^(?:\{(\d+)\}|(\d))/.exec(replacement.slice(i + 1));
      if (!group) {
        emit('$');
        continue;
      }
      const value = groups[Number(group[1] ?? group[2]) - 1];
      emit(typeof value === 'string' ? value : '');
      i += group[0].length;
    } else emit(ch);
  }
  return out;
}

/** Whether a substitution only moves or marks text (line breaks, psalm numbers, signs) and
 * brings in no words of its own, so that the English may take it over from the Latin. */
export function isStructural(sub: Substitution): boolean {
  const words = sub.replacement
    .replace(/\\u|\\n|\\t|\$\{?\d\}?/g, '')
    .replace(/R\.br\.|Ant\.|[VRvr]\./g, '');
  return !/\p{L}/u.test(words);
}

/** Whether a substitution puts back what it finds ("s/N\. et N\./N. et N./"): a pattern of
 * plain text (its escaped characters aside) equal to its replacement. */
export function isNoChange(sub: Substitution): boolean {
  if (/[\^$.*+?()[\]{}|]/.test(sub.pattern.replace(/\\./g, ''))) return false;
  return sub.pattern.replace(/\\(.)/g, '$1') === sub.replacement;
}
