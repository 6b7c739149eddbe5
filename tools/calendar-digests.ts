// Writes calendar/source-digests.ts: the SHA-256 of each shipped calendar source file.
// Run after editing either JSON file: npm run digests

import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const FILES = ['universal_calendar_1954.json', 'temporal_cycle_1954.json'];
const calendarDir = fileURLToPath(new URL('../calendar/', import.meta.url));

export function sha256OfFile(path: string): string {
  return createHash('sha256').update(readFileSync(path)).digest('hex');
}

export function digestsModule(): string {
  const lines = FILES.map((f) => `  '${f}': '${sha256OfFile(calendarDir + f)}',`);
  return [
    '// Made by tools/calendar-digests.ts from the calendar source files; do not edit, run `npm run digests`.',
    '',
    'export const SOURCE_DIGESTS: Readonly<Record<string, string>> = {',
    ...lines,
    '};',
    '',
  ].join('\n');
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  writeFileSync(calendarDir + 'source-digests.ts', digestsModule());
  console.log('calendar/source-digests.ts written');
}
