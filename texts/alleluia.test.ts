// The Alleluia of an antiphon's own text at every Hour, from the whole-corpus store as the prayer
// page assembles it: left out from Septuagesima to Holy Saturday ("ubi habetur Alleluja, tacetur",
// General Rubrics XXI §6), said before Septuagesima and at Easter's Vespers on Holy Saturday.

import { beforeAll, describe, expect, inject, it } from 'vitest';
import type { DailyHourKey } from '../reader/routing/hour-list.ts';
import { createHourReader, hourText, openBuiltStore, type HourRead } from '../tools/hour-reader.ts';

let read: HourRead;

beforeAll(async () => {
  await openBuiltStore(inject('builtStore'));
  read = createHourReader();
});

describe('an antiphon’s own Alleluia', () => {
  it.each([
    // St Matthias, always after Septuagesima: the third nocturn and the Magnificat (Commune/C1).
    ['2026-02-24', 'matins', 'Lux orta est * justo, rectis corde lætítia.'],
    ['2026-02-24', 'matins', 'Custodiébant * testimónia ejus, et præcépta ejus.'],
    ['2028-02-25', 'matins', 'Exaltabúntur * córnua justi.'],
    ['2026-02-24', 'vespers', 'Estóte fortes in bello, et pugnáte cum antíquo serpénte: et accipiétis regnum ætérnum.'],
    // The Chair of St Peter at Antioch, the fourth psalm of the Confessor Bishops (Commune/C4).
    ['2027-02-22', 'lauds', 'Sacerdótes Dei, benedícite Dóminum: servi Dómini, hymnum dícite Deo.'],
    ['2025-02-21', 'vespers', 'Sacerdótes Dei, benedícite Dóminum: servi Dómini, hymnum dícite Deo.'],
    // The Conversion of St Paul, after Septuagesima in 2027 and 2035, before it in 2030.
    ['2027-01-25', 'lauds', 'Ego plantávi, Apóllo rigávit, Deus autem increméntum dedit.'],
    ['2027-01-25', 'prime', 'Ego plantávi, Apóllo rigávit, Deus autem increméntum dedit.'],
    ['2035-01-24', 'vespers', 'Ego plantávi, Apollo rigávit, Deus autem increméntum dedit.'],
    ['2030-01-25', 'lauds', 'Ego plantávi, Apóllo rigávit, Deus autem increméntum dedit. Allelúja.'],
    // The Purification's first Vespers, on Septuagesima Sunday in 2026, before it in 2025.
    ['2026-02-01', 'vespers', 'Ecce María génuit nobis Salvatórem, quem Joánnes videns, exclamávit, dicens: Ecce Agnus Dei, ecce qui tollit peccáta mundi.'],
    ['2025-02-01', 'vespers', 'Ecce María génuit nobis Salvatórem, quem Joánnes videns, exclamávit, dicens: Ecce Agnus Dei, ecce qui tollit peccáta mundi, allelúja.'],
    // Our Lady of Lourdes, after Septuagesima in 2026, before it in 2030.
    ['2026-02-11', 'vespers', 'Hódie gloriósa cæli Regína in terris appáruit; hódie pópulo suo verba salútis et pígnora pacis áttulit; hódie Angelórum et fidélium chori immaculátam Conceptiónem celebrántes gáudio exsúltant.'],
    ['2030-02-11', 'vespers', 'Hódie gloriósa cæli Regína in terris appáruit; hódie pópulo suo verba salútis et pígnora pacis áttulit; hódie Angelórum et fidélium chori immaculátam Conceptiónem celebrántes gáudio exsúltant. Allelúja.'],
    // Holy Saturday's Vespers are Easter's first.
    ['2025-04-19', 'vespers', 'Véspere autem sábbati quæ lucéscit in prima sábbati, venit María Magdaléne, et áltera María, vidére sepúlcrum, allelúja.'],
  ] as const)('%s %s: "%s"', async (key, which, antiphon) => {
    const lines = hourText(await read(key, which as DailyHourKey)).split('\n');
    const words = antiphon.split(/[,;*]/)[0];
    const said = lines.filter((line) => line.startsWith(`la: Ant. ${words}`));
    expect(said).toContain(`la: Ant. ${antiphon}`);
    // Nowhere else in the Hour, as intoned or in English, does the antiphon keep an Alleluia it lost.
    const kept = /allel[uú][ij]a/i.test(antiphon);
    const english = lines.filter((line, i) => line.startsWith('en: Ant. ') && said.includes(lines[i - 1]));
    if (!kept) for (const line of [...said, ...english]) expect(line).not.toMatch(/allel[uú][ij]a/i);
  });
});
