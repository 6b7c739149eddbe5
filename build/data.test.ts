// The data build over a small manifest: it refuses incomplete Hours that the committed list does
// not name, writing nothing; the list's own form.

import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fixtureDirections, primeFixtureWholeYear } from '../hours/base/fixtures.ts';
import { YEAR_PRIME_NAME, yearPrimeLazyMembers } from '../hours/base/index.ts';
import { COMMON_DIRECTIONS_NAME, COMMON_DIRECTIONS_SECTION } from '../reader/routing/common-directions.ts';
import { UnlistedIncompleteHours, buildData } from './data.ts';
import { parseIncompleteList, unlistedHours } from './incomplete-hours.ts';
import type { TextStoreManifest } from './store/store-generate.ts';

let dir: string;
let manifest: TextStoreManifest;

// Two data objects are enough for a build here: the Common directions and a year of Prime, both
// from fixtures, so the cases need no corpus. Passing a manifest also makes buildData skip its
// corpus check.
beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'build-data-'));
  const prime = primeFixtureWholeYear();
  manifest = [
    { name: COMMON_DIRECTIONS_NAME, source: fixtureDirections() as unknown as Record<string, unknown>, lazy: [{ sectionId: COMMON_DIRECTIONS_SECTION }] },
    { name: YEAR_PRIME_NAME, source: prime as unknown as Record<string, unknown>, lazy: yearPrimeLazyMembers(prime) },
  ];
});

afterAll(async () => {
  // The folder is unset if beforeAll failed before making it.
  if (dir) await rm(dir, { recursive: true, force: true });
});

describe('the build and the list of incomplete Hours', () => {
  it('refuses the incomplete Hours the list does not name, the first named, writing nothing', async () => {
    const out = join(dir, 'out');
    // The empty list allows no incomplete Hour and keeps the committed list from being read. The
    // catch turns the rejection into a value, so a build that wrongly succeeded would fail the
    // instance check below.
    const refused = await buildData(out, { manifest, listed: [] }).catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(UnlistedIncompleteHours);
    const lines = (refused as UnlistedIncompleteHours).lines;
    expect(lines).toContainEqual(expect.stringMatching(/^2025-02-22 prime: .*No appointed Prime antiphon is bound\./));
    expect((refused as Error).message).toBe(`${lines.length} incomplete Hours not named in build/golden/incomplete-hours.txt, the first ${lines[0]}`);
    expect(lines[0]).toMatch(/^2025-01-01 prime: /);
    // The out folder must not even exist, since the refusal comes before the first write to it;
    // the sweep's own store goes to a scratch folder.
    await expect(readdir(out)).rejects.toMatchObject({ code: 'ENOENT' });
  });

  it('reads the list’s entries under their reasons, and names what they leave out', () => {
    // Entry a stands before any heading and d under an empty one, so both count as unexplained; b
    // | c has a reason. All three are still entries.
    const list = parseIncompleteList('# comment\n2025-01-01 prime: a\n## Waiting for a text\n2025-01-02 prime: b | c\n\n## \n2025-01-03 none: d\n');
    expect(list).toEqual({ entries: ['2025-01-01 prime: a', '2025-01-02 prime: b | c', '2025-01-03 none: d'], unexplained: ['2025-01-01 prime: a', '2025-01-03 none: d'] });
    const found = [
      { key: '2025-01-02', hour: 'prime' as const, problems: ['b', 'c'] },
      { key: '2025-01-02', hour: 'terce' as const, problems: ['b'] },
      { key: '2025-01-03', hour: 'none' as const, problems: ['changed'] },
    ];
    // An Hour passes only when its whole line matches: prime's problems join to "b | c" and are
    // listed, terce has no entry, and none is listed with d but now reports "changed", so it is
    // named again.
    expect(unlistedHours(found, list.entries)).toEqual(['2025-01-02 terce: b', '2025-01-03 none: changed']);
  });
});
