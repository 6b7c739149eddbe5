// Prime from the whole-corpus store the tests share, assembled in Node as the prayer page
// assembles it through the Node loader and the page's day dispatch: the committed sample of a
// dozen dates must come out as it stands, and the next day's Martyrology stands after the
// collect, the leap day included. The sweep of every date is tools/sweep.test.ts, with Terce,
// Sext and None.

import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { createHourReader, openBuiltStore, type HourRead } from '../hour-reader.ts';
import { SAMPLE_FILE, sampleText } from './goldens.ts';

let read: HourRead;

beforeAll(async () => {
  await openBuiltStore(inject('builtStore'));
  read = createHourReader();
});

describe('Prime from the built store', () => {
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
