// Prime from the whole-corpus store the tests share, assembled in Node as the prayer page
// assembles it through the Node loader and the page's day dispatch: the committed sample of a
// dozen dates must come out as it stands, and the next day's Martyrology stands after the
// collect, the leap day included. The sweep of every date is tools/sweep.test.ts, with Terce,
// Sext and None.

import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { createHourReader, openBuiltStore, type HourRead } from '../../tools/hour-reader.ts';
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

  // In a leap year the Martyrology says "Sexto Kaléndas Mártii" on the 24th and the 25th: the 24th
  // reads the leap day's record, the Vigil of St Matthias, left out of the 23rd; from the 25th
  // each day reads the notices of the day before, its English date line naming its own day (the
  // Martyrology's rubric under 23 February).
  it.each([
    ['2028-02-22', 'Séptimo Kaléndas Mártii', 'Sancti Petri Damiáni', 'Upon the 23rd day of February', '23 February of a leap year, without the Vigil'],
    ['2028-02-23', 'Sexto Kaléndas Mártii', 'Vigília sancti Matthíæ Apóstoli.', 'Upon the 24th day of February', '24 February of a leap year: the Vigil of St Matthias'],
    ['2028-02-24', 'Sexto Kaléndas Mártii', 'In Judǽa natális sancti Matthíæ Apóstoli', 'Upon the 25th day of February', '25 February of a leap year: St Matthias'],
    ['2028-02-25', 'Quinto Kaléndas Mártii', 'In Ægýpto natális sanctórum Mártyrum Victoríni', 'Upon the 26th day of February', '26 February of a leap year'],
    ['2028-02-28', 'Prídie Kaléndas Mártii', 'Romæ natális sanctórum Mártyrum Macárii', 'On the 29th day of February', 'the leap day: the notices of 28 February'],
    ['2028-02-29', 'Kaléndis Mártii', 'Romæ sanctórum Mártyrum ducentórum sexagínta', '1st day of March', '1 March after the leap day'],
    ['2027-02-22', 'Séptimo Kaléndas Mártii', 'Vigília sancti Matthíæ Apóstoli.', 'Upon the 23rd day of February', '23 February of a common year, with the Vigil'],
    ['2027-02-23', 'Sexto Kaléndas Mártii', 'In Judǽa natális sancti Matthíæ Apóstoli', 'Upon the 24th day of February', '24 February of a common year: St Matthias'],
    ['2027-02-28', 'Kaléndis Mártii', 'Romæ sanctórum Mártyrum ducentórum sexagínta', '1st day of March', '1 March in a common year'],
    ['2025-12-31', 'Kaléndis Januárii', 'Circumcísio Dómini nostri Jesu Christi', '1st day of January', 'New Year'],
  ])('Prime of %s gives the Martyrology of the next day, "%s", first "%s", in English "%s" (%s)', async (key, head, first, englishHead) => {
    const text = (await read(key, 'prime')).markup;
    const at = text.indexOf('<h3>Martyrologium</h3>');
    expect(at).toBeGreaterThan(0);
    expect(text.indexOf(head, at)).toBeGreaterThan(at);
    expect(text.indexOf(first, at)).toBeGreaterThan(text.indexOf(head, at));
    expect(text.indexOf(englishHead, at)).toBeGreaterThan(at);
    // The Latin's rubrics (how the leap year is kept) are never read as notices.
    expect(text.slice(at)).not.toContain('Bissextili');
  });

  it('reads the Vigil of St Matthias once in the leap year, on the 24th', async () => {
    const vigils = [];
    for (const key of ['2028-02-21', '2028-02-22', '2028-02-23', '2028-02-24', '2028-02-25', '2028-02-26', '2028-02-27', '2028-02-28', '2028-02-29']) {
      if ((await read(key, 'prime')).markup.includes('Vigília sancti Matthíæ Apóstoli.')) vigils.push(key);
    }
    expect(vigils).toEqual(['2028-02-23']);
  });

  it('says no Martyrology in the Triduum', async () => {
    expect((await read('2025-04-17', 'prime')).markup).not.toContain('Martyrologium');
  });
});

describe('Prime and the Little Hours from the built store: the chapter of Prime and the antiphons', () => {
  // "Pacem et veritátem" on the ferias outside Paschaltide; on those of Paschaltide, Pentecost week
  // included, "Regi sæculórum" as on Sundays and feasts (General Rubrics XV §2, XXIX §4).
  it.each([
    ['2026-04-15', 'Regi sæculórum', 'a feria after Low Sunday'],
    ['2026-05-11', 'Regi sæculórum', 'Rogation Monday'],
    ['2026-05-25', 'Regi sæculórum', 'Whit Monday'],
    ['2026-05-30', 'Regi sæculórum', 'Ember Saturday of Pentecost week'],
    ['2026-06-01', 'Pacem et veritátem', 'the Monday after Trinity Sunday'],
    ['2026-02-18', 'Pacem et veritátem', 'Ash Wednesday'],
    ['2026-08-14', 'Pacem et veritátem', 'the Vigil of the Assumption'],
    ['2026-05-22', 'Regi sæculórum', 'the Friday after the Ascension octave'],
  ])('Prime of %s says the chapter "%s" (%s)', async (key, chapter) => {
    const text = (await read(key, 'prime')).markup;
    const at = text.indexOf('<h3>Capitulum</h3>');
    expect(at).toBeGreaterThan(0);
    const said = text.slice(at, text.indexOf('<h3>Responsorium breve</h3>', at));
    expect(said).toContain(chapter);
    expect(said).not.toContain(chapter.startsWith('Pacem') ? 'Regi sæculórum' : 'Pacem et veritátem');
  });

  // Only Vespers, Matins and Lauds double the antiphons of a double: Prime, Terce, Sext and None
  // begin them before the psalms on every day and say them whole after (General Rubrics XXI §7).
  it.each([
    ['2025-07-14', 'prime', 'Ínnocens mánibus', 'et mundo corde', 'St Bonaventure, a double'],
    ['2025-12-08', 'prime', 'Tota pulchra', 'es, María', 'the Immaculate Conception, a double of the first class'],
    ['2025-12-08', 'terce', 'Vestiméntum tuum', 'cándidum quasi nix', 'the Immaculate Conception, a double of the first class'],
    ['2025-12-01', 'sext', 'Andréas Christi fámulus,', 'dignus Dei Apóstolus', 'St Andrew, a double of the second class'],
    ['2026-01-06', 'none', 'Stella ista', 'sicut flamma', 'the Epiphany'],
    ['2025-12-09', 'prime', 'Deus meus', 'in te confído', 'a semidouble within an octave'],
  ])('%s %s: the antiphon begun, "%s", before the psalms, then whole, "… %s …" (%s)', async (key, hour, begun, rest) => {
    const text = (await read(key, hour as 'prime')).markup;
    const antiphons = [...text.matchAll(/<span class="tag">Ant\.<\/span> ([^<]*)<\/p>/g)].map((m) => m[1]);
    expect(antiphons[0]).toBe(begun);
    expect(antiphons[2]).toContain(rest);
  });
});
