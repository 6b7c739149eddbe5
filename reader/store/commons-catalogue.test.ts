/*
 * Pins the length, both ends and the distinct ids of the Commons lists, so that an entry added,
 * dropped or moved to an end is noticed.
 */
import { describe, expect, it } from 'vitest';
import { COMMONS_CATALOGUE, LIBRARY_COMMON_IDS } from './commons-catalogue.ts';

describe('the Commons catalogue', () => {
  it('holds the 47 Commons of the library in order, and C1v only in the selector', () => {
    expect(LIBRARY_COMMON_IDS).toHaveLength(47);
    expect(LIBRARY_COMMON_IDS[0]).toBe('C1');
    expect(LIBRARY_COMMON_IDS[46]).toBe('C11');
    expect(LIBRARY_COMMON_IDS).not.toContain('C1v');
    expect(COMMONS_CATALOGUE.map((c) => c.id).indexOf('C1v')).toBe(4);
    // The 48 distinct ids are the library's 47 plus C1v.
    expect(new Set(COMMONS_CATALOGUE.map((c) => c.id)).size).toBe(48);
  });
});
