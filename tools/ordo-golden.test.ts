import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ORDO_FILE, ordoTable } from './ordo-golden.ts';

// The engine's ordo of 2025–2027 against the committed, reviewed one: any change in an observed
// Office, a commemoration or a transfer shows here as a diff to review and regenerate.

describe('the ordo of 2025–2027', () => {
  it('matches the committed ordo', () => {
    expect(ordoTable()).toBe(readFileSync(new URL(`../${ORDO_FILE}`, import.meta.url), 'utf8'));
  });
});
