// The psalter of Lauds as the build makes it from the project's corpus: the fourteen days and
// schemes of the table with their antiphons, each psalm and canticle stored once and written in
// full, and the Benedictus.

import { describe, expect, it } from 'vitest';
import { createCorpusReader, type TextBuild } from '../corpus/index.ts';
import { cLatin, cPairs, cMarkupNorm } from '../../markup/toolkit.ts';
import { benedictus, laudsPsalmody, laudsTable, weeklyAntiphons } from './psalter.ts';

const build: TextBuild = { reader: createCorpusReader(), missing: [] };
/**
 * The table comes first because both the psalmody and, in the last test, the weekly antiphons are
 * made from it.
 */
const table = laudsTable(build);
const psalmody = laudsPsalmody(build, table);
/**
 * Strips the prefix so that "psalm 92" compares as "92". The cast to 'Sunday' only satisfies the
 * index type; at run time the weekday passed in is the one looked up.
 */
const units = (weekday: string, scheme: 'I' | 'II') => psalmody.bindings[weekday as 'Sunday']![scheme]!.slots.map((slot) => slot.componentId.replace('psalm ', ''));

describe('the psalter of Lauds', () => {
  it.each([
    ['Sunday', 'I', ['92', '99', '62', '210', '148']],
    ['Sunday', 'II', ['50', '117', '62', '220', '148']],
    ['Tuesday', 'I', ['95', '42', '66', '212', '134']],
    ['Tuesday', 'II', ['50', '42', '66', '222', '134']],
    ['Thursday', 'II', ['50', '89', '35', '224', '146']],
    ['Saturday', 'II', ['50', '91', '63', '226', '150']],
  ] as const)('binds %s, scheme %s, to the psalms of the psalter in their order', (weekday, scheme, expected) => {
    expect(units(weekday, scheme)).toEqual(expected);
  });

  it('stores each of its 44 psalms and canticles once, the second scheme’s Psalm 50 labelled as Matins looks for it', () => {
    // Slots repeat while components do not: Sunday's two schemes fill ten slots but name eight
    // different units, since 62 and 148 stand in both.
    expect(Object.keys(psalmody.components)).toHaveLength(44);
    for (const weekday of ['Monday', 'Wednesday', 'Friday']) expect(psalmody.bindings[weekday as 'Monday']!.II!.slots[0].label).toBe('Psalmus 50');
  });

  it('writes each component whole: every verse line of the source in order, the Gloria Patri only at the end', () => {
    for (const [id, component] of Object.entries(psalmody.components)) {
      const number = id.replace('psalm ', '');
      // Only lines opening with a chapter and verse number count as verses, so any other line of
      // the source stays out of the comparison.
      const source = build.reader.latin({ file: `Psalterium/Psalmorum/Psalm${number}`, section: '' }).filter((line) => /^\d+:\d+/.test(line.text));
      const blocks = cPairs(component!.html);
      // The first block is the title and the last two are the Gloria Patri, hence the slice. A
      // block without a verse number yields undefined and fails the comparison instead of being
      // passed over.
      const items = blocks.slice(1, -2).map((block) => /<li>(\d+:\d+[a-z]?)/.exec(cLatin(block))?.[1]);
      // Comparing whole arrays catches a verse dropped, doubled or moved; the id passed as message
      // tells which component failed.
      expect(items, id).toEqual(source.map((line) => /^(\d+:\d+[a-z]?)/.exec(line.text)![1]));
      expect(blocks.slice(0, -2).some((block) => cMarkupNorm(cLatin(block)).includes('gloriapatri')), id).toBe(false);
      // The doxology takes two blocks, so its opening words stand in the last but one.
      expect(cMarkupNorm(cLatin(blocks[blocks.length - 2]))).toContain('gloriapatri');
    }
  });

  it('heads a canticle with the title its file gives it, the Saturday canticle of Moses whole', () => {
    expect(psalmody.components['psalm 226']!.displayTitle).toEqual({ latin: 'Canticum Moysis · Deut 32:1-65', english: 'Canticle of Moses · Deut 32:1-65' });
    // One title block, sixty-five verses and two blocks of Gloria Patri make 68.
    expect(cPairs(psalmody.components['psalm 226']!.html)).toHaveLength(1 + 65 + 2);
    expect(psalmody.components['psalm 92']!.displayTitle).toBeUndefined();
  });

  it('says the Benedictus under its own title with its Gloria Patri', () => {
    const blocks = cPairs(benedictus(build).html);
    expect(cLatin(blocks[0])).toContain('Canticum Zachariæ');
    expect(cLatin(blocks[1])).toContain('1:68 Benedíctus');
    expect(cMarkupNorm(cLatin(blocks[blocks.length - 2]))).toContain('gloriapatri');
  });

  it('gives the psalter’s antiphons of each day and the weekdays’ Benedictus antiphons, Sunday’s second scheme taking the Sunday’s own', () => {
    const weekly = weeklyAntiphons(build, table);
    expect(weekly.Tuesday!.I!.psalmAntiphons![0]!.latin).toBe('Cantáte * Dómino et benedícite nómini ejus.');
    expect(weekly.Monday!.II!.psalmAntiphons![0]!.latin).toBe('Miserére * mei, Deus, secúndum magnam misericórdiam tuam.');
    expect(weekly.Monday!.I!.benedictus!.latin).toBe('Benedíctus * Dóminus Deus Israël, quia visitávit et liberávit nos.');
    // The Sunday entries themselves must exist, or reading them would throw; what is undefined is
    // only the field within each that the weekly psalter leaves to the Sunday's own Office.
    expect(weekly.Sunday!.II!.psalmAntiphons).toBeUndefined();
    expect(weekly.Sunday!.I!.benedictus).toBeUndefined();
    // Has to follow the call to `weeklyAntiphons`, which reports into the same `build`; the table
    // and psalmody made at load are covered by it too.
    expect(build.missing).toEqual([]);
  });
});
