/*
 * Checks when the hymn tables of the Matins data are read and which wording a Confessor hymn gets.
 * Each test installs small tables under the Matins name and can log the reads of data objects; the
 * observer and the data are removed afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { OfficeCandidate } from '../../calendar/index.ts';
import { clearDataObjects, installDataObjectLazily, observeDataObjectReads } from '../../reader/store/data-objects.ts';
import { confessorHymn, movedTripleHymn, YEAR_MATINS_NAME } from './proper-hymns.ts';

// Lauds and Vespers read the Matins data's hymn tables only where a hymn may change, so that an
// ordinary evening or morning does not load the Matins object; and a Confessor hymn takes the
// wording its Office's appointment and date give it.
const office = (id: string, nominalDate: string, kind = 'fixed_feast') => ({ id, kind, nominalDate }) as unknown as OfficeCandidate;
/**
 * The triples are empty, so movedTripleHymn would give undefined even after reading them. Only the
 * read log shows that it stopped earlier.
 */
const tables = (nominalVariant: string) => ({
  openings: { historicalTriples: {} },
  appointments: { hymnMetadata: { confessorAppointments: { '01-15': { nominalVariant } } } },
});
/**
 * Offset 3 skips "<p>", and the end follows from the word's length. The span must match the
 * original exactly, or the wording is refused.
 */
const witness = { start: 3, end: 3 + 'beátas'.length, original: 'beátas', nonNatal: 'suprémos' };
const hymn = { html: '<p>beátas</p>', confessorStanza: witness };

/**
 * Does nothing until install replaces it, so the cleanup can call it in any case.
 */
let unobserve = () => {};
function install(nominalVariant = 'non-natal'): string[] {
  const reads: string[] = [];
  installDataObjectLazily(YEAR_MATINS_NAME, () => tables(nominalVariant));
  unobserve = observeDataObjectReads((name) => reads.push(name));
  return reads;
}
afterEach(() => {
  unobserve();
  clearDataObjects();
});

describe('the hymn tables read by Lauds and Vespers', () => {
  it('are not read for a hymn without the stanza, nor for an Office that is no fixed feast', () => {
    const reads = install();
    expect(confessorHymn({ html: '<p>Jesu, coróna</p>' }, '2025-01-15', office('sanctoral:01-15:0', '2025-01-15'))).toEqual({ html: '<p>Jesu, coróna</p>' });
    expect(movedTripleHymn('lauds', '2025-01-15', office('sanctoral:01-15:0', '2025-01-15', 'within_octave'), '01-15', [])).toBeUndefined();
    expect(reads).toEqual([]);
  });

  // In the last row the date 01-16 differs from the nominal 01-15, which gives the non-natal
  // wording whatever the table says.
  it.each([
    ['marked "mtv", on its day', 'non-natal', '2025-01-15', '<p>suprémos</p>'],
    ['unmarked, on its day', 'natal', '2025-01-15', '<p>beátas</p>'],
    ['unmarked, kept on another day', 'natal', '2025-01-16', '<p>suprémos</p>'],
  ])('give the Confessor hymn of an Office %s its wording', (_what, variant, key, html) => {
    install(variant);
    expect(confessorHymn(hymn, key, office('sanctoral:01-15:0', '2025-01-15')).html).toBe(html);
  });

  it('leave the hymn of an Office without an appointment, or with no Matins data, as it is', () => {
    install();
    // Identity, not equality: a refused decision hands back the very object passed in.
    expect(confessorHymn(hymn, '2025-01-16', office('sanctoral:01-16:0', '2025-01-16'))).toBe(hymn);
    clearDataObjects();
    // With the tables this date would change the wording, since 01-16 is not the nominal day. The
    // unchanged hymn therefore comes from the missing data.
    expect(confessorHymn(hymn, '2025-01-16', office('sanctoral:01-15:0', '2025-01-15'))).toBe(hymn);
  });
});
