// Compline's run-on blocks as the store ships them, decorated as the page decorates them, cut at
// the division points: the blessing, the examination with the prayers that follow it, the hymn.

import { beforeAll, describe, expect, inject, it } from 'vitest';
import { decorate } from '../reader/presentation.ts';
import { createHourReader, openBuiltStore } from '../tools/hour-reader.ts';
import { splitAtMarks } from './relayout-core.ts';

const ONE_PARAGRAPH = /<div class="la"[^>]*><p[^>]*>([\s\S]*?)<\/p><\/div><div class="en"[^>]*><p[^>]*>([\s\S]*?)<\/p><\/div>/g;

async function complineRows(key: string) {
  const reading = await createHourReader()(key, 'compline');
  expect(reading.complete).toBe(true);
  return [...decorate(reading.markup).matchAll(ONE_PARAGRAPH)].map((m) => splitAtMarks(m[1], m[2])).filter((rows) => rows !== null);
}

beforeAll(() => openBuiltStore(inject('builtStore')));

describe('the division points on the shipped Compline', () => {
  it.each(['2025-07-09', '2025-12-21', '2026-03-04', '2027-05-02'])('%s: the blessing, the examination and its prayers, each a row', async (key) => {
    const blocks = await complineRows(key);
    const blessing = blocks.find((rows) => rows.some((r) => r.kind === 'label' && r.la === 'Benedictio'));
    expect(blessing?.map((r) => r.kind)).toEqual(['plain', 'label', 'plain']);
    expect(blessing?.[1].en).toBe('Blessing');
    const examen = blocks.find((rows) => rows.some((r) => r.kind === 'rubric'));
    expect(examen?.map((r) => r.kind)).toEqual(['plain', 'rubric', 'plain', 'plain', 'plain', 'plain', 'plain']);
    expect(examen?.[1].en).toBe('There follows an examination of conscience, or the Our Father said silently.');
    expect(examen?.[2].la).toMatch(/^Pater noster, qui es/);
    expect(examen?.[6].en).toMatch(/^May the almighty/);
    // Every row is whole markup: as many elements closed as opened on each side.
    for (const row of blocks.flat()) {
      for (const side of [row.la, row.en]) expect((side.match(/<span\b/g) ?? []).length).toBe((side.match(/<\/span>/g) ?? []).length);
    }
  });
});
