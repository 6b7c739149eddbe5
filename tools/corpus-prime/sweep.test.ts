// Prime of every date from 2025 to 2035, assembled in Node as the prayer page assembles it: the
// whole store built by this run from the project's manifest, read back through the Node loader
// and the page's day dispatch. Nothing may throw and every Prime must be complete but those of
// the committed list; the committed sample of a dozen dates must come out as it stands; and the
// next day's Martyrology stands after the collect, the leap day included.

import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import manifest from '../reader-manifest.ts';
import { createHourReader, sweepHours, type HourRead, type HourReading } from '../hour-reader.ts';
import { openTemporaryStore, SAMPLE_FILE, sampleText } from './goldens.ts';
import { PRIME_INCOMPLETE } from './incomplete.ts';

let remove: (() => Promise<void>) | undefined;
let read: HourRead;

beforeAll(async () => {
  ({ remove } = await openTemporaryStore(manifest));
  read = createHourReader();
}, 120_000);

afterAll(async () => {
  await remove?.();
});

describe('Prime from the built store', () => {
  it('is complete on every date of 2025 to 2035 but the committed ones, and nothing throws', async () => {
    const incomplete: HourReading[] = [];
    const [tally] = await sweepHours('2025-01-01', '2035-12-31', ['prime'], read, (reading) => incomplete.push(reading));
    expect(tally.total).toBe(4017);
    expect(incomplete.filter((r) => r.error).map((r) => `${r.key}: ${r.error}`)).toEqual([]);
    expect(incomplete.map((r) => r.key).sort()).toEqual(Object.keys(PRIME_INCOMPLETE).sort());
  }, 300_000);

  it('gives the committed sample of a dozen dates', async () => {
    expect(await sampleText()).toBe(readFileSync(new URL(`../../${SAMPLE_FILE}`, import.meta.url), 'utf8'));
  });

  it.each([
    ['2028-02-28', 'Sexto Kaléndas Mártii', 'Vigília sancti Matthíæ Apóstoli.', 'the leap day of a leap year'],
    ['2027-02-28', 'Kaléndis Mártii', 'Romæ sanctórum Mártyrum ducentórum sexagínta', '1 March in a common year'],
    ['2028-02-23', 'Sexto Kaléndas Mártii', '/:24 aut 25 in anno Bissextili.:/', '24 February, its leap-year rubric first'],
    ['2025-12-31', 'Kaléndis Januárii', 'Circumcísio Dómini nostri Jesu Christi', 'New Year'],
  ])('Prime of %s gives the Martyrology of the next day, "%s" (%s)', async (key, head, first) => {
    const text = (await read(key, 'prime')).markup;
    const at = text.indexOf('<h3>Martyrologium</h3>');
    expect(at).toBeGreaterThan(0);
    expect(text.indexOf(head, at)).toBeGreaterThan(at);
    expect(text.indexOf(first, at)).toBeGreaterThan(text.indexOf(head, at));
  });

  it('says no Martyrology in the Triduum', async () => {
    expect((await read('2025-04-17', 'prime')).markup).not.toContain('Martyrologium');
  });
});
