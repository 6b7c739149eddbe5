// The Offices' own texts of Lauds as the build makes them from the corpus: a Common's parts and
// antiphons, a saint's Proper with only what it has of its own, under the key Lauds reads it by,
// and a day of the temporal cycle with its collect.

import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CORPUS_TEXTS, createCorpusReader, type TextBuild } from '../corpus/index.ts';
import { cLatin, cPairs } from '../../markup/toolkit.ts';
import { temporalFiles } from '../office-sources/records.ts';
import { sanctoralSources } from '../office-sources/sources.ts';
import { commonOffices, properOffices, temporalOffices } from './offices.ts';

/**
 * All three builders below share this one reader and the one `build`, and they run as the module
 * loads, so an error thrown in any of them stops every test here, not a single case.
 */
const reader = createCorpusReader();
const build: TextBuild = { reader, missing: [] };
const commons = commonOffices(build);
const propers = properOffices(build, sanctoralSources(reader).sources);
/**
 * Filtering on ".txt" first makes the cut of four characters exact: "Quad1-1.txt" becomes
 * "Quad1-1", the form in which the records are looked up below.
 */
const names = readdirSync(join(CORPUS_TEXTS, 'Latin', 'Tempora')).filter((name) => name.endsWith('.txt')).map((name) => name.slice(0, -4));
const temporal = temporalOffices(build, temporalFiles(names));
const latin = (html: string | undefined) => cPairs(html ?? '').map(cLatin).join('\n');

describe('the Offices of Lauds', () => {
  it('give a Common its chapter, its hymn a stanza to a block, its versicle and its antiphons', () => {
    const confessor = commons.parts.C4!;
    expect(latin(confessor.chapter?.html)).toContain('Ecce sacérdos magnus');
    // A hymn joined into a single block would still hold all its words, so the number of blocks is
    // what proves the stanzas stay apart.
    expect(cPairs(confessor.hymn!.html).length).toBeGreaterThan(3);
    expect(latin(confessor.verse?.html)).toMatch(/V\.|℣/);
    expect(commons.antiphons.C4!.psalmAntiphons).toHaveLength(5);
    expect(commons.antiphons.C4!.benedictus!.latin).not.toBe('');
  });

  it('give a saint only what his Office has of its own, and store an aliased key once under the key Lauds reads', () => {
    expect(latin(propers.parts['03-19']!.chapter?.html)).toContain('Vir fidélis');
    // `properOffices` passes each source key through `lProperAlias` before storing, so the texts
    // of 09-29 must appear under 05-08 and leave no second entry behind.
    expect(Object.keys(propers.parts)).not.toContain('09-29');
    expect(Object.keys(propers.parts)).toContain('05-08');
  });

  it('give a Lenten feria its own collect and antiphons, and Easter one antiphon said over the psalms only where the source has one', () => {
    expect(latin(temporal.records['Quad1-1']!.collect?.html)).toContain('Convérte nos, Deus, salutáris noster');
    expect(temporal.antiphons['Quad6-4']!.psalmAntiphons).toHaveLength(5);
    // `laudsAntiphons` keeps psalm antiphons only when it finds one or five lines; undefined is
    // the set that has a Benedictus antiphon alone.
    for (const set of Object.values(temporal.antiphons)) expect([1, 5, undefined]).toContain(set!.psalmAntiphons?.length);
  });

  it('list no text without English among them', () => {
    // The list was filled while the module loaded, also by psalm antiphons whose English lines
    // differ in number from the Latin; comparing with an empty array prints the offending entries
    // on failure.
    expect(build.missing).toEqual([]);
  });
});
