/*
 * Hashes the shipped calendar files anew and holds the recorded digests to them, then compares the
 * committed digest module with the text the tool would write now.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { digestsModule, sha256OfFile } from './calendar-digests.ts';
import { shippedInput } from '../calendar/input.ts';

describe('shipped source digests', () => {
  it.each(['sanctorale', 'temporal'] as const)('the %s digest is that of its file', (part) => {
    const { filename, sha256 } = shippedInput.sources[part];
    expect(sha256).toMatch(/^[0-9a-f]{64}$/);
    expect(sha256).toBe(sha256OfFile(new URL(`../calendar/${filename}`, import.meta.url).pathname));
  });

  it('the committed digest module is what the tool writes (run `npm run digests`)', () => {
    // The whole text is compared, so a changed header or layout fails too.
    expect(readFileSync(new URL('../calendar/source-digests.ts', import.meta.url), 'utf8')).toBe(digestsModule());
  });
});
