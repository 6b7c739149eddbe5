// The Lauds data object as the build makes it from the project's corpus: the committed golden
// files, and the forms the plan and the assembly read without a fallback.

import { readFileSync } from 'node:fs';
import { describe, expect, inject, it } from 'vitest';
import { C_WEEKDAYS } from '../../reader/markup.ts';
import { createHourReader, hourText, openBuiltStore } from '../hour-reader.ts';
import { laudsEntry, laudsTexts } from './build.ts';
import { NO_ENGLISH_FILE, SAMPLE_FILE, noEnglishText, sampleText } from './goldens.ts';

const texts = laudsTexts();
const data = texts.object;
const golden = (file: string) => readFileSync(new URL(`../../${file}`, import.meta.url), 'utf8');

describe('the committed golden files', () => {
  it('hold the sample as the page assembles it from the built store', async () => {
    await openBuiltStore(inject('builtStore'));
    expect(await sampleText()).toBe(golden(SAMPLE_FILE));
  });

  it('list every text without English', () => {
    expect(noEnglishText(texts)).toBe(golden(NO_ENGLISH_FILE));
  });
});

describe('the Lauds data', () => {
  it('give every season and psalter weekday the plan can name its chapter, hymn and versicle', () => {
    const keys = ['advent', 'passiontide', 'lent', 'paschaltide', 'pentecost-octave', 'sunday-winter', 'sunday-summer', ...C_WEEKDAYS.slice(1).map((day) => `weekday-${day.toLowerCase()}`)];
    for (const key of keys) expect(Object.keys(data.ordinary[key] ?? {}), key).toEqual(['chapter', 'hymn', 'verse']);
    for (const season of ['paschal', 'christmas', 'nativityOctave', 'ordinary'] as const) expect(Object.keys(data.marySaturday[season] ?? {}), season).toEqual(['chapter', 'hymn', 'verse']);
  });

  it('give the greater ferias of Advent their antiphons by weekday, and the ferias of Paschaltide one Alleluia', () => {
    expect(data.antiphons.profiles['hiemalis/advent-week-4-monday']!.psalmAntiphons![0]!.latin).toBe('Ecce, véniet * Dóminus princeps regum terræ: beáti, qui paráti sunt occúrrere illi.');
    expect(data.antiphons.profiles['hiemalis/advent-week-3-saturday']!.psalmAntiphons).toHaveLength(5);
    expect(data.antiphons.profiles['verna/week-1-after-easter-friday']).toEqual({ psalmAntiphons: [{ latin: 'Allelúja, * allelúja, allelúja.', english: expect.any(String) }], singlePsalmAntiphon: true });
    expect(data.antiphons.adventFixedBenedictus['23']!.latin).toMatch(/^Ecce compléta sunt/);
  });

  it('bind St Paul commemorated on St Peter’s feasts to the texts printed in St Paul’s Office', () => {
    const paul = data.commemorations.bindings['sanctoral:01-18:1']!;
    expect(paul.antiphon.latin).toMatch(/^Sancte Paule Apóstole/);
    expect(paul.verse.html).toContain('Tu es vas electiónis');
    expect(paul.collect.html).toContain('multitúdinem géntium');
  });

  it('load the temporal records and the antiphon tables of the saints, the seasons and the Commons by parts', () => {
    expect(laudsEntry(texts).lazy!.map((member) => member.sectionId)).toEqual(['YEAR_LAUDS.temporal', 'YEAR_LAUDS.antiphons.proper', 'YEAR_LAUDS.antiphons.temporal', 'YEAR_LAUDS.antiphons.common']);
  });
});

describe('Lauds as the page assembles it from the built store', () => {
  // The ferias after Trinity Sunday say the first Sunday after Pentecost's collect, not the
  // feast's (General Rubrics XXX §2).
  it.each(['2025-06-16', '2025-06-17', '2030-06-17'])('the feria of %s says the first Sunday after Pentecost’s collect', async (key) => {
    await openBuiltStore(inject('builtStore'));
    const text = hourText(await createHourReader()(key, 'lauds'));
    expect(text).toContain('Deus, in te sperántium fortitúdo');
    expect(text).not.toContain('ætérnæ Trinitátis glóriam agnóscere');
  });

  // All Souls, kept on the Monday when November 2 is a Sunday, says the Office of the Dead's
  // versicle before the Benedictus.
  it.each(['2025-11-03', '2026-11-02', '2031-11-03'])('All Souls of %s says “Audívi vocem” before the Benedictus', async (key) => {
    await openBuiltStore(inject('builtStore'));
    const text = hourText(await createHourReader()(key, 'lauds'));
    const beforeBenedictus = text.slice(0, text.indexOf('## Canticum Zachariæ'));
    expect(beforeBenedictus).toContain('la: ℣. Audívi vocem de cælo dicéntem mihi.\nen: ℣. I heard a voice from heaven, saying unto me:\nla: ℟. Beáti mórtui qui in Dómino moriúntur.');
  });

  // The Sunday within the octave of the Epiphany is commemorated at Lauds of the Holy Family with
  // its own antiphon, the versicle it prints for its commemoration and its collect, not with
  // Trinity Sunday's (General Rubrics IX §8; Additiones VII); in 2030 the feast and the
  // commemoration are kept on Saturday the 12th.
  it.each(['2025-01-12', '2026-01-11', '2027-01-10', '2028-01-09', '2029-01-07', '2030-01-12', '2031-01-12', '2032-01-11', '2033-01-09', '2034-01-08', '2035-01-07'])('the Holy Family of %s commemorates the Sunday within the octave with its own texts', async (key) => {
    await openBuiltStore(inject('builtStore'));
    const text = hourText(await createHourReader()(key, 'lauds'));
    const sunday = text.split('\n## ').find((part) => part.includes('la: Ant. Remánsit puer Jesus'));
    expect(sunday).toContain('la: ℣. Omnes de Saba vénient, allelúja.');
    expect(sunday).toContain('la: Vota, quǽsumus, Dómine, supplicántis pópuli');
    for (const trinity of ['Benedícta sit sancta creátrix', 'ætérnæ Trinitátis glóriam']) expect(text).not.toContain(trinity);
  });

  // Our Lady's Saturday within the octave of her Nativity says the octave's versicle and Benedictus
  // antiphon (Sancti/09-sab-oct; Additiones I §6), her Saturday's chapter and hymn; before the
  // octave her Saturday's own.
  it.each([
    ['2025-09-13', 'within the octave', ['la: ℣. Natívitas est hódie sanctæ Maríæ Vírginis.', 'la: Ant. Nativitátem hodiérnam perpétuæ Vírginis', 'la: O gloriósa vírginum']],
    ['2034-09-09', 'within the octave', ['la: ℣. Natívitas est hódie sanctæ Maríæ Vírginis.', 'la: Ant. Nativitátem hodiérnam perpétuæ Vírginis']],
    ['2025-09-06', 'before the octave', ['la: ℣. Benedícta tu in muliéribus.', 'la: Ant. Beáta Dei Génetrix, María, Virgo perpétua']],
  ])('Our Lady on Saturday, %s (%s), says her versicle and Benedictus antiphon', async (key, _what, said) => {
    await openBuiltStore(inject('builtStore'));
    const text = hourText(await createHourReader()(key, 'lauds'));
    for (const part of said) expect(text).toContain(part);
  });
});
