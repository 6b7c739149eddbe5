// The committed list of the Hours the sweep of 2025–2035 finds incomplete
// (build/golden/incomplete-hours.txt): one line "<date> <hour>: <problems>" per Hour, in groups,
// each under a line "## <reason>" that says why it is left so. The data build refuses an
// incomplete Hour the list does not name, and the sweep's test demands exactly its lines.

import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { IncompleteHour } from './day-maps.ts';

/** The list's path from the project's folder, as messages name it. */
export const INCOMPLETE_HOURS_NAME = 'build/golden/incomplete-hours.txt';
export const INCOMPLETE_HOURS_LIST = join(import.meta.dirname, '..', INCOMPLETE_HOURS_NAME);

/** An incomplete Hour as the list and the command-line reader's sweep write it. */
export const incompleteLine = (hour: IncompleteHour): string => `${hour.key} ${hour.hour}: ${hour.problems.join(' | ')}`;

export interface IncompleteList {
  entries: string[];
  /** The entries that stand under no reason. */
  unexplained: string[];
}

export function parseIncompleteList(text: string): IncompleteList {
  const entries: string[] = [];
  const unexplained: string[] = [];
  let reason = false;
  for (const line of text.split('\n')) {
    if (line.startsWith('## ')) reason = line.length > 3;
    else if (line !== '' && !line.startsWith('#')) {
      entries.push(line);
      if (!reason) unexplained.push(line);
    }
  }
  return { entries, unexplained };
}

export async function readIncompleteList(path: string = INCOMPLETE_HOURS_LIST): Promise<IncompleteList> {
  return parseIncompleteList(await readFile(path, 'utf8'));
}

/** The lines of the incomplete Hours that the list's entries do not name. */
export function unlistedHours(incomplete: readonly IncompleteHour[], entries: readonly string[]): string[] {
  const named = new Set(entries);
  return incomplete.map(incompleteLine).filter((line) => !named.has(line));
}
