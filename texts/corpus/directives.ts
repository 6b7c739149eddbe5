// The one follower of the corpus's "ex" and "vide" rules: what a file says it takes from another
// ("ex C4", "vide Sancti/12-26", "ex Pasc7-0"), in the field of its rank line after the rank's
// number and in its rule, as the keys of the files named.

/** A file's word that it takes its texts from another: "ex" for its whole Office, "vide" for what
 * it has not of its own. */
export interface Directive {
  kind: 'ex' | 'vide';
  /** The file key named: "Commune/C4", "Sancti/12-26", "Tempora/Pasc7-0". */
  target: string;
}

/** Common ids a file writes otherwise than the Commons are named: St Zephyrinus' rule calls the
 * alternate set of a martyr pope "C2-1b". */
const COMMON_SPELLINGS: Readonly<Record<string, string>> = { 'C2-1b': 'C2b-1' };

/** The key of a file a rule names: "C6-1" is "Commune/C6-1", a date in a saint's file
 * "Sancti/…", another name without a folder "Tempora/…". */
export function directiveTarget(file: string, named: string): string {
  if (/^C\d/i.test(named)) return `Commune/${COMMON_SPELLINGS[named] ?? named}`;
  if (named.includes('/')) return named;
  return file.startsWith('Sancti/') && /^\d\d-\d\d/.test(named) ? `Sancti/${named}` : `Tempora/${named}`;
}

/** The field of a rank line ("Name;;Duplex;;3;;vide C4") that holds its directive. */
export const rankDirectiveField = (rank: string | undefined): string => (rank ?? '').split(';;')[3] ?? '';

/** The directives of the lines given (a rank field, rule lines), in their order; a line may hold
 * several parts parted by ";". */
export function directives(file: string, lines: readonly string[]): Directive[] {
  const out: Directive[] = [];
  for (const part of lines.flatMap((line) => line.split(';'))) {
    const m = /^\s*(ex|vide)\s+(\S+)\s*$/i.exec(part);
    if (m) out.push({ kind: m[1].toLowerCase() as Directive['kind'], target: directiveTarget(file, m[2]) });
  }
  return out;
}
