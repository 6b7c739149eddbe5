/*
 * Compares the table of routes, made afresh, with the committed golden file character for
 * character, so a changed route fails here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { COMMON_DIRECTIONS_GOLDEN, commonDirectionsTable } from './common-directions-golden.ts';

describe('the golden table of routes', () => {
  it('matches the committed table', () => {
    expect(commonDirectionsTable()).toBe(readFileSync(new URL(`../${COMMON_DIRECTIONS_GOLDEN}`, import.meta.url), 'utf8'));
  });
});
