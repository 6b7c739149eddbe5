// The Lauds data object as the build makes it from the project's corpus: the committed golden
// files, and the forms the plan and the assembly read without a fallback.

import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { WD } from '../../calendar/dates.ts';
import { createHourReader, hourText, openBuiltStore } from '../../tools/hour-reader.ts';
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
    const keys = ['advent', 'passiontide', 'lent', 'paschaltide', 'pentecost-octave', 'sunday-winter', 'sunday-summer', ...WD.slice(1).map((day) => `weekday-${day.toLowerCase()}`)];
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

  it('name each Sunday’s record as its file names its Office, but for a feast kept on a Sunday', () => {
    const names = ['Pent11-0', 'Pent24-0', 'Epi3-0', 'Epi1-0a', 'Pent01-0', 'Epi1-0', 'Pasc2-3'].map((key) => data.temporal[key]?.name);
    expect(names).toEqual(['Dominica XI Post Pentecosten', 'Dominica XXIV et Ultima Post Pentecosten', 'Dominica III Post Epiphaniam', 'Dominica infra Octavam Epiphaniæ', undefined, undefined, undefined]);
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

  // A saint commemorated only, whose Common the routing leaves unresolved, under an Office of the
  // Common its antiphon comes from, says that Common's First Vespers antiphon and versicle rather
  // than repeat the Benedictus antiphon just said (General Rubrics IX §8: "in Laudibus ex primis
  // Vesperis ejusdem Communis"): St Petronilla under St Angela Merici.
  it.each([
    ['2025-05-31', 'S. Petronillae Virginis', 'la: Ant. Veni, Sponsa Christi', 'la: ℣. Spécie tua et pulchritúdine tua, allelúja.'],
    ['2028-05-31', 'S. Petronillae Virginis', 'la: Ant. Veni, Sponsa Christi', 'la: ℣. Spécie tua et pulchritúdine tua, allelúja.'],
    ['2030-05-31', 'S. Petronillae Virginis', 'la: Ant. Veni, Sponsa Christi', 'la: ℣. Spécie tua et pulchritúdine tua, allelúja.'],
    ['2033-05-31', 'S. Petronillae Virginis', 'la: Ant. Veni, Sponsa Christi', 'la: ℣. Spécie tua et pulchritúdine tua, allelúja.'],
  ])('%s commemorates %s without repeating the Benedictus antiphon', async (key, heading, antiphon, verse) => {
    await openBuiltStore(inject('builtStore'));
    const parts = hourText(await createHourReader()(key, 'lauds')).split('\n## ');
    const antiphonOf = (part: string | undefined) => (part ?? '').split('\n').filter((line) => line.startsWith('la: Ant.'));
    const day = antiphonOf(parts.find((part) => part.startsWith('Canticum Zachariæ'))).pop();
    const saint = parts.find((part) => part.startsWith(heading));
    expect(antiphonOf(saint)[0]).toContain(antiphon);
    expect(antiphonOf(saint)[0]).not.toBe(day);
    expect(saint).toContain(verse);
  });
});

describe('Lauds of the days the rubrics name, as the page assembles them from the built store', () => {
  let read: ReturnType<typeof createHourReader>;
  beforeAll(async () => {
    await openBuiltStore(inject('builtStore'));
    read = createHourReader();
  });
  const lauds = async (key: string, hour: 'lauds' | 'prime' | 'terce' | 'sext' | 'none' | 'vespers' = 'lauds') => hourText(await read(key, hour));
  const section = (text: string, heading: string) => text.split('\n## ').find((part) => part.startsWith(heading)) ?? '';

  // In the Triduum the Our Father after "Christus factus est" is said silently at Lauds and Vespers
  // as at every other Hour of the day (Tempora/Quad6-4 [Oratio]: "secreto"; General Rubrics XXXII
  // §2), under the rubric the Little Hours give it.
  it.each([
    ['2025-04-17', 'lauds'],
    ['2025-04-17', 'vespers'],
    ['2025-04-18', 'lauds'],
    ['2025-04-18', 'vespers'],
    ['2025-04-19', 'lauds'],
    ['2030-04-18', 'vespers'],
    ['2025-04-17', 'terce'],
  ] as const)('%s %s: the Our Father after "Christus factus est" said silently', async (key, hour) => {
    const lines = (await lauds(key, hour)).split('\n');
    const pater = lines.findLastIndex((line) => line.startsWith('la: Pater noster, qui es in cælis'));
    expect(lines[pater - 1]).toBe('(Kneel. The Our Father and the conclusion of the collect are silent.)');
    expect(lines[pater - 3]).toMatch(/^la: Christus factus est/);
  });

  // Trinity Sunday commemorates the first Sunday after Pentecost with the texts its file prints
  // for Lauds (Tempora/Pent01-0 [Commemoratio 2]); the feast's own collect is said once.
  it.each(['2025-06-15', '2026-05-31', '2027-05-23', '2028-06-11', '2029-05-27', '2030-06-16', '2031-06-08', '2032-05-23', '2033-06-12', '2034-06-04', '2035-05-20'])('Trinity Sunday, %s, commemorates the Sunday with its own texts', async (key) => {
    const text = await lauds(key);
    const sunday = section(text, 'Commemoratio / Sunday 1 after Pentecost');
    for (const part of ['la: Ant. Estóte ergo misericórdes', 'la: ℣. Dóminus regnávit, decórem índuit.', 'la: Deus, in te sperántium fortitúdo']) expect(sunday).toContain(part);
    expect(text.split('ætérnæ Trinitátis glóriam agnóscere')).toHaveLength(2);
  });

  // Within an octave the feast's collect is said, and on the octave day too unless it has its own
  // (General Rubrics XXX §2): the octave days of St Stephen, of the Epiphany and of Sts Peter and
  // Paul say theirs, kept or commemorated (on a Sunday in 2025), at Lauds, Terce and both Vespers.
  const STEPHEN = ['qui primítias Mártyrum in beáti Levítæ Stéphani', 'Da nobis, quǽsumus, Dómine, imitári quod cólimus'] as const;
  const EPIPHANY = ['Deus, cujus Unigénitus in substántia nostræ carnis', 'Unigénitum tuum géntibus stella duce revelásti'] as const;
  const PETER_PAUL = ['Deus, cujus déxtera beátum Petrum', 'Deus, qui hodiérnam diem Apostolórum tuórum'] as const;
  it.each([
    ['2025-01-02', 'lauds', ...STEPHEN],
    ['2025-01-13', 'lauds', ...EPIPHANY],
    ['2031-01-13', 'terce', ...EPIPHANY],
    ['2025-01-12', 'vespers', ...EPIPHANY],
    ['2025-01-13', 'vespers', ...EPIPHANY],
    ['2026-07-05', 'vespers', ...PETER_PAUL],
    ['2026-07-06', 'lauds', ...PETER_PAUL],
    ['2025-07-06', 'lauds', ...PETER_PAUL],
    ['2027-07-06', 'terce', ...PETER_PAUL],
  ] as const)('%s %s says the octave day’s own collect', async (key, hour, own, feast) => {
    const text = await lauds(key, hour);
    expect(text).toContain(own);
    expect(text).not.toContain(feast);
  });

  // The days within the octave of the Epiphany have Benedictus and Magnificat antiphons of their
  // own (Sancti/01-07 … 01-12 [Ant 2], [Ant 3]), those of Sts Peter and Paul one of each for the
  // whole octave, its octave day's too (Sancti/07-03oct [Ant 2], [Ant 1]): said in their Office and
  // when they are commemorated, before the feast's (Additiones I §7; VII §4).
  it.each([
    ['2026-01-08', 'lauds', 'Canticum Zachariæ', 'Tria sunt múnera, quæ obtulérunt Magi', 'Hódie cælésti Sponso'],
    ['2026-01-08', 'vespers', 'Canticum B. Mariæ', 'Lux de luce apparuísti, Christe', 'Tribus miráculis'],
    ['2027-01-11', 'lauds', 'Canticum Zachariæ', 'Vénient ad te, qui detrahébant tibi', 'Hódie cælésti Sponso'],
    ['2025-01-10', 'vespers', 'Canticum B. Mariæ', 'Omnes de Saba vénient, aurum et thus deferéntes', 'Tribus miráculis'],
    ['2026-07-04', 'lauds', 'Canticum Zachariæ', 'Gloriosi principes terræ, quomodo in vita sua', 'Quodcúmque ligáveris'],
    ['2026-07-06', 'lauds', 'Canticum Zachariæ', 'Gloriosi principes terræ, quomodo in vita sua', 'Quodcúmque ligáveris'],
    ['2026-07-06', 'vespers', 'Canticum B. Mariæ', 'Petrus Apostolus, et Paulus Doctor Gentium', 'Hódie Simon Petrus'],
    ['2025-07-03', 'lauds', 'Commemoratio / Day 5 within the octave of Sts. Peter and Paul', 'Gloriosi principes terræ, quomodo in vita sua', 'Quodcúmque ligáveris'],
    ['2025-07-03', 'vespers', 'Commemoratio / Day 5 within the octave of Sts. Peter and Paul', 'Petrus Apostolus, et Paulus Doctor Gentium', 'Hódie Simon Petrus'],
  ] as const)('%s %s: %s says the octave’s own antiphon', async (key, hour, heading, own, feast) => {
    const text = section(await lauds(key, hour), heading);
    expect(text).toContain(`la: Ant. ${own}`);
    expect(text).not.toContain(feast);
  });

  // Within the octaves that are not the Lord's, and on their octave days, Lauds and Vespers say the
  // weekday's psalms with their antiphons, as the feria would, the first scheme at Lauds; the rest
  // comes from the feast ("per omnes Octavas supra non exceptas, semper dicuntur Psalmi, cum
  // Antiphonis ad omnes Horas … ut in Psalterio de occurrenti hebdomadæ die", Additiones I §3,
  // §5, §7). The feast itself, and the octaves of the Lord, keep the feast's (§2).
  it.each([
    ['2025-11-05', 'lauds', 'All Saints, a Wednesday', 'Psalmus 96', 'Dóminus regnávit'],
    ['2025-11-05', 'vespers', 'All Saints, a Wednesday', 'Psalmus 127', 'Beáti omnes'],
    ['2026-11-05', 'lauds', 'All Saints, a Thursday', 'Psalmus 97', 'Jubiláte'],
    ['2030-11-05', 'vespers', 'All Saints, a Tuesday', 'Psalmus 122', 'Qui hábitas in cælis'],
    ['2025-11-08', 'lauds', 'the octave day of All Saints, a Saturday', 'Psalmus 149', 'Fílii Sion'],
    ['2025-12-10', 'lauds', 'the Immaculate Conception, in Advent', 'Psalmus 96', 'Dóminus regnávit'],
    ['2025-12-15', 'vespers', 'the octave day of the Immaculate Conception, a Monday', 'Psalmus 114', 'Inclinávit Dóminus'],
    ['2025-08-18', 'lauds', 'the Assumption, a Monday', 'Psalmus 46', 'Jubiláte'],
    ['2025-08-18', 'vespers', 'the Assumption, a Monday', 'Psalmus 114', 'Inclinávit Dóminus'],
    ['2026-06-27', 'lauds', 'St John the Baptist, a Saturday', 'Psalmus 149', 'Fílii Sion'],
    ['2026-07-04', 'lauds', 'Sts Peter and Paul, a Saturday', 'Psalmus 149', 'Fílii Sion'],
    ['2026-07-06', 'lauds', 'the octave day of Sts Peter and Paul, a Monday', 'Psalmus 46', 'Jubiláte'],
    ['2026-07-06', 'vespers', 'the octave day of Sts Peter and Paul, a Monday', 'Psalmus 114', 'Inclinávit Dóminus'],
    ['2027-04-20', 'lauds', 'St Joseph, a Tuesday of Paschaltide, under the one Alleluia', 'Psalmus 95', 'Allelúja'],
    ['2027-04-20', 'vespers', 'St Joseph, a Tuesday of Paschaltide, under the one Alleluia', 'Psalmus 122', 'Allelúja, allelúja, allelúja.'],
    ['2025-11-01', 'lauds', 'All Saints itself', 'Psalmus 92', 'Vidi turbam magnam'],
    ['2025-11-01', 'vespers', 'All Saints itself', 'Psalmus 109', 'Vidi turbam magnam'],
    ['2026-01-08', 'lauds', 'the octave of the Epiphany', 'Psalmus 92', 'Ante lucíferum génitus'],
    ['2026-01-08', 'vespers', 'the octave of the Epiphany', 'Psalmus 109', 'Ante lucíferum génitus'],
    ['2028-12-30', 'lauds', 'the octave of Christmas', 'Psalmus 92', 'Quem vidístis'],
    ['2025-06-02', 'lauds', 'the octave of the Ascension', 'Psalmus 92', 'Viri Galilǽi'],
    ['2026-05-27', 'vespers', 'the octave of Pentecost', 'Psalmus 109', 'Cum compleréntur'],
    ['2026-06-09', 'lauds', 'the octave of Corpus Christi', 'Psalmus 92', 'Sapiéntia'],
    ['2026-06-16', 'vespers', 'the octave of the Sacred Heart', 'Psalmus 109', 'Unus mílitum'],
  ] as const)('%s %s (%s) says %s first, under “%s”', async (key, hour, _what, psalm, antiphon) => {
    const text = await lauds(key, hour);
    const first = text.split('\n').find((line) => line.startsWith('la: Ant.'));
    expect(first).toMatch(new RegExp(`^la: Ant\\. ${antiphon}`));
    expect(text.split('\n## ').find((part) => part.startsWith('Psalm') || part.startsWith('Canticum'))).toMatch(new RegExp(`^${psalm} `));
  });

  // The Sundays of Paschaltide, from Low Sunday to the fifth after Easter, say one Alleluia
  // antiphon over Sunday's psalms, as the ferias do ("Una Antiphona", Tempora/Pasc1-0 … Pasc5-0
  // [Rule]; General Rubrics XXI §2, XIV §2); the Sunday within the octave of the Ascension its
  // feast's five, a feast on a Sunday its own.
  it.each([
    ['2026-04-12', 'Low Sunday', ['Allelúja, allelúja, allelúja.', 'Allelúja, allelúja, allelúja.']],
    ['2026-04-19', 'the second Sunday after Easter', ['Allelúja,', 'Allelúja, allelúja, allelúja.']],
    ['2027-04-18', 'the third Sunday after Easter', ['Allelúja,', 'Allelúja, allelúja, allelúja.']],
    ['2030-05-26', 'the fifth Sunday after Easter', ['Allelúja,', 'Allelúja, allelúja, allelúja.']],
    ['2026-05-17', 'the Sunday within the octave of the Ascension', ['Viri Galilǽi,', 'Viri Galilǽi, quid aspícitis in cælum? Hic Jesus qui assúmptus est a vobis in cælum, sic véniet, allelúja.', 'Cumque intueréntur']],
    ['2026-05-03', 'the Finding of the Cross on a Sunday', ['O magnum pietátis opus: mors mórtua tunc est, in ligno quando mórtua Vita fuit, allelúja.', 'O magnum pietátis opus: mors mórtua tunc est, in ligno quando mórtua Vita fuit, allelúja.', 'Salva nos, Christe Salvátor, per virtútem Crucis: qui salvásti Petrum in mari, miserére nobis, allelúja.']],
  ] as const)('%s, %s, says its antiphons over the psalms', async (key, _what, antiphons) => {
    const text = await lauds(key);
    const psalms = text.slice(0, text.indexOf('## Capitulum')).split('\n').filter((line) => line.startsWith('la: Ant. '));
    expect(psalms.slice(0, antiphons.length)).toEqual(antiphons.map((antiphon) => `la: Ant. ${antiphon}`));
    if (antiphons.length === 2) expect(psalms).toHaveLength(2);
  });

  // A commemorated Sunday is headed with its Latin name, which the calendar gives the Sundays of
  // Advent and Paschaltide and the Sundays after the Epiphany and Pentecost take from their files
  // ([Officium]); Trinity Sunday's file names the feast, and its Sunday keeps the plain heading.
  it.each([
    ['2025-08-24', 'lauds', 'Dominica XI Post Pentecosten / Sunday 11 after Pentecost'],
    ['2025-08-23', 'vespers', 'Dominica XI Post Pentecosten / Sunday 11 after Pentecost'],
    ['2026-01-11', 'lauds', 'Dominica infra Octavam Epiphaniæ / Sunday in christmastide'],
    ['2026-01-10', 'vespers', 'Dominica infra Octavam Epiphaniæ / Sunday in christmastide'],
    ['2030-12-08', 'lauds', 'Dominica II Adventus / Second Sunday of Advent'],
    ['2025-06-15', 'lauds', 'Commemoratio / Sunday 1 after Pentecost'],
  ] as const)('%s %s heads the Sunday’s commemoration “%s”', async (key, hour, heading) => {
    expect((await lauds(key, hour)).split('\n')).toContain(`## ${heading}`);
  });

  // The days of the octave of Sts Peter and Paul take what their files do not give of their own
  // from the Common of Apostles ("vide C1"), not from the feast: its chapters, "Exsúltet orbis
  // gáudiis", the Little Hours' chapters and Prime's lesson, with their own versicles, "In omnem
  // terram" at Lauds and "Constítues eos príncipes" at Vespers, in their Office and commemorated
  // (Additiones I §7: "nisi tamen propria de Octava habeantur"). The feast keeps its own, and the
  // octave of All Saints its feast's.
  it.each([
    ['2026-07-04', 'lauds', 'Capitulum', ['Jam non estis hóspites'], ['Misit Heródes']],
    ['2026-07-04', 'lauds', 'Hymnus', ['Exsúltet orbis gáudiis', 'la: ℣. In omnem terram exívit sonus eórum.'], ['Beáte Pastor', 'Annuntiavérunt']],
    ['2032-07-06', 'lauds', 'Hymnus', ['Exsúltet orbis gáudiis', 'la: ℣. In omnem terram exívit sonus eórum.'], ['Beáte Pastor']],
    ['2026-07-06', 'vespers', 'Capitulum', ['Jam non estis hóspites'], ['Misit Heródes']],
    ['2026-07-06', 'vespers', 'Hymnus', ['Exsúltet orbis gáudiis', 'la: ℣. Constítues eos príncipes super omnem terram.'], ['Decóra lux']],
    ['2027-07-05', 'vespers', 'Hymnus', ['Exsúltet orbis gáudiis', 'la: ℣. Constítues eos príncipes super omnem terram.'], ['Decóra lux']],
    ['2026-07-04', 'terce', 'Capitulum', ['Jam non estis hóspites'], ['Misit Heródes']],
    ['2026-07-04', 'sext', 'Capitulum', ['Per manus autem Apostolórum'], ['Petrus quidem servabátur']],
    ['2027-07-06', 'none', 'Capitulum', ['Ibant Apóstoli gaudéntes'], ['Et Petrus ad se revérsus']],
    ['2026-07-04', 'prime', 'Lectio brevis', ['Ibant Apóstoli gaudéntes'], ['Et Petrus ad se revérsus']],
    ['2025-07-03', 'lauds', 'Commemoratio / Day 5 within the octave of Sts. Peter and Paul', ['la: ℣. In omnem terram exívit sonus eórum.'], ['Annuntiavérunt']],
    ['2025-07-03', 'vespers', 'Commemoratio / Day 5 within the octave of Sts. Peter and Paul', ['la: ℣. Constítues eos príncipes super omnem terram.'], ['In omnem terram']],
    ['2025-06-29', 'lauds', 'Hymnus', ['Beáte Pastor'], ['Exsúltet orbis']],
    ['2025-06-29', 'sext', 'Capitulum', ['Petrus quidem servabátur'], ['Per manus autem Apostolórum']],
    ['2026-11-05', 'lauds', 'Capitulum', ['Ecce ego Joánnes vidi álterum Angelum'], []],
  ] as const)('%s %s: %s', async (key, hour, heading, said, unsaid) => {
    const text = section(await lauds(key, hour), heading);
    for (const part of said) expect(text).toContain(part);
    for (const part of unsaid) expect(text).not.toContain(part);
  });

  // A feast whose three proper hymns move on when another Office takes its first Vespers says its
  // Matins hymn at Lauds and its Lauds hymn at second Vespers (General Rubrics XX §3, XI); with
  // both Vespers lost (St Venantius in 2026) or with its own, each Hour its own. The Confessor
  // hymn says "méruit suprémos Laudis honóres" at both Vespers of a feast its Proper marks "mtv",
  // "méruit beátas Scándere sedes" on the saint's day of death.
  it.each([
    ['2028-06-24', 'lauds', 'St John the Baptist after the Sacred Heart', ['Antra desérti téneris', 'Thou, in thy childhood'], ['O nimis felix']],
    ['2028-06-24', 'vespers', 'St John the Baptist after the Sacred Heart', ['O nimis felix', 'O more than blessèd'], ['Ut queant laxis']],
    ['2033-06-25', 'lauds', 'St John the Baptist moved after the Sacred Heart', ['Antra desérti téneris'], ['O nimis felix']],
    ['2025-10-20', 'lauds', 'St John Cantius after the Sunday', ['Corpus domas jejúniis'], ['Te deprecánte']],
    ['2025-10-20', 'vespers', 'St John Cantius after the Sunday', ['Te deprecánte'], ['Gentis Polónæ glória']],
    ['2029-05-18', 'lauds', 'St Venantius after the Sunday', ['Athléta Christi nóbilis'], ['Dum, nocte pulsa']],
    ['2026-05-18', 'lauds', 'St Venantius between two Offices', ['Dum, nocte pulsa'], ['Athléta Christi nóbilis']],
    ['2025-06-24', 'lauds', 'St John the Baptist with both his Vespers', ['O nimis felix'], ['Antra desérti']],
    ['2025-06-24', 'vespers', 'St John the Baptist with both his Vespers', ['Ut queant laxis'], ['O nimis felix']],
    ['2025-01-14', 'vespers', 'first Vespers of St Paul the First Hermit, marked "mtv"', ['méruit suprémos / Laudis honóres', 'Merited honors'], ['méruit beátas']],
    ['2025-01-15', 'vespers', 'second Vespers of St Paul the First Hermit', ['méruit suprémos / Laudis honóres', 'Merited honors'], ['méruit beátas']],
    ['2025-08-08', 'vespers', 'first Vespers of St John Mary Vianney, marked "mtv"', ['méruit suprémos / Laudis honóres'], ['méruit beátas']],
    ['2025-01-30', 'vespers', 'first Vespers of St John Bosco, on his day of death', ['méruit beátas / Scándere sedes', 'merited to enter'], ['méruit suprémos']],
    ['2026-11-03', 'vespers', 'first Vespers of St Charles Borromeo, who died that day ("mtv" by a correction)', ['méruit suprémos / Laudis honóres', 'Merited honors'], ['méruit beátas']],
    ['2026-11-04', 'vespers', 'second Vespers of St Charles Borromeo', ['méruit suprémos / Laudis honóres', 'Merited honors'], ['méruit beátas']],
  ] as const)('%s %s, %s, says its hymn', async (key, hour, _what, said, unsaid) => {
    const hymn = section(await lauds(key, hour), 'Hymnus');
    for (const words of said) expect(hymn).toContain(words);
    for (const words of unsaid) expect(hymn).not.toContain(words);
  });

  // The thirteenth Sunday after Pentecost writes its Benedictus antiphon as a line run on ("~")
  // round a condition: said whole, in its own Office and commemorated on the Assumption.
  it.each([
    ['2026-08-23', 'Canticum Zachariæ'],
    ['2028-09-03', 'Canticum Zachariæ'],
    ['2027-08-15', 'Dominica XIII Post Pentecosten / Sunday 13 after Pentecost'],
    ['2032-08-15', 'Dominica XIII Post Pentecosten / Sunday 13 after Pentecost'],
  ])('%s says the Sunday’s Benedictus antiphon whole', async (key, heading) => {
    const text = await lauds(key);
    expect(section(text, heading)).toContain('la: Ant. Cum transíret Jesus quoddam castéllum, occurrérunt ei decem viri leprósi');
    expect(text).not.toContain('~');
  });

  // Ash Wednesday and the days after it say the psalter's chapter, hymn and versicle of their
  // weekday, and are commemorated with its versicle, until the first Sunday of Lent (General
  // Rubrics XX §3, XXIV §5, XXIX §2); from its Monday the Lenten ones.
  it.each([
    ['2025-03-05', 'Nox, et tenébræ, et núbila'],
    ['2026-02-19', 'Lux ecce surgit áurea'],
    ['2026-02-20', 'Ætérna cæli glória'],
    ['2026-02-21', 'Auróra jam spargit polum'],
    ['2032-02-11', 'Nox, et tenébræ, et núbila'],
  ])('%s says the psalter’s chapter, hymn and versicle', async (key, hymn) => {
    const text = await lauds(key);
    for (const part of ['la: Nox præcéssit, dies autem appropinquávit', `la: ${hymn}`, 'la: ℣. Repléti sumus mane misericórdia tua.']) expect(text).toContain(part);
    for (const lent of ['O sol salútis', 'Ángelis suis Deus mandávit de te']) expect(text).not.toContain(lent);
  });

  // Sts Tiburtius, Valerian and Maximus (Sancti/04-14t) give for Paschaltide alone their antiphon
  // and versicle at Lauds ([Ant 2], [Versum 2] "(tempore paschali)": "Lux perpétua", "Sancti et
  // justi") and at the Vespers before ([Ant 1], [Versum 1]: "Fíliæ Jerúsalem", "Pretiósa"), not
  // the Paschaltide Common's, which St Justin's Office says that day (General Rubrics IX §8); within
  // the Easter octave too. Outside Paschaltide they are said from the Common of Martyrs.
  const LAUDS_PASCHAL = ['la: Ant. Lux perpétua lucébit', 'la: ℣. Sancti et justi in Dómino gaudéte, allelúja.'];
  const VESPERS_PASCHAL = ['la: Ant. Fíliæ Jerúsalem', 'la: ℣. Pretiósa in conspéctu Dómini, allelúja.'];
  it.each([
    ['2026-04-14', 'lauds', LAUDS_PASCHAL, VESPERS_PASCHAL],
    ['2029-04-14', 'lauds', LAUDS_PASCHAL, VESPERS_PASCHAL],
    ['2034-04-14', 'lauds', LAUDS_PASCHAL, VESPERS_PASCHAL],
    ['2035-04-14', 'lauds', LAUDS_PASCHAL, VESPERS_PASCHAL],
    ['2026-04-13', 'vespers', VESPERS_PASCHAL, LAUDS_PASCHAL],
    ['2029-04-13', 'vespers', VESPERS_PASCHAL, LAUDS_PASCHAL],
    ['2035-04-13', 'vespers', VESPERS_PASCHAL, LAUDS_PASCHAL],
    ['2025-04-14', 'lauds', ['la: Ant. Vestri capílli', 'la: ℣. Exsultábunt Sancti in glória.'], ['allelúja']],
    ['2030-04-13', 'vespers', ['la: Ant. Istórum est enim', 'la: ℣. Lætámini in Dómino'], ['allelúja']],
  ] as const)('%s %s commemorates Sts Tiburtius, Valerian and Maximus with the texts their file gives for the season', async (key, hour, said, unsaid) => {
    const text = section(await lauds(key, hour), 'Ss. Tiburtii');
    for (const part of said) expect(text).toContain(part);
    for (const part of unsaid) expect(text).not.toContain(part);
  });

  it('2025-03-06 commemorates the feria after Ash Wednesday with the psalter’s versicle', async () => {
    expect(section(await lauds('2025-03-06'), 'Feria V / Thursday feria')).toContain('la: ℣. Repléti sumus mane misericórdia tua.');
  });

  it('2025-03-11, a feria of the first week of Lent, says the Lenten hymn and versicle', async () => {
    const text = await lauds('2025-03-11');
    for (const lent of ['O sol salútis', 'Ángelis suis Deus mandávit de te']) expect(text).toContain(lent);
  });

  // The days within the octave of Pentecost are said of the feast, its antiphons over the psalms of
  // Sunday ("ex Pasc7-0; Psalmi Dominica", Additiones I §2).
  it.each(['2025-06-09', '2025-06-11', '2025-06-14', '2030-06-13', '2035-05-19'])('%s says Pentecost’s antiphons over Sunday’s psalms', async (key) => {
    const text = await lauds(key);
    expect(section(text, 'Psalmus 92')).toContain('la: Ant. Cum compleréntur dies Pentecóstes');
    expect(text).toContain('la: Ant. Spíritus Dómini replévit orbem terrárum');
  });

  // A feria of Advent commemorated on 21 December says the day's own Benedictus antiphon (Psalterium
  // Special [Adv Ant 21L]; General Rubrics XXI §9), as its own Office would, an Ember day too.
  it.each([
    ['2026-12-21', 'Feria II / Monday feria'],
    ['2027-12-21', 'Feria III / Tuesday feria'],
    ['2033-12-21', 'Feria IV / Wednesday feria'],
    ['2030-12-21', 'Sabbatum Quatuor Temporum Adventus'],
  ])('%s commemorates the feria with “Nolíte timére”', async (key, heading) => {
    const feria = section(await lauds(key), heading);
    expect(feria).toContain('la: Ant. Nolíte timére; quinta enim die véniet ad vos Dóminus noster.');
  });

  // Paschaltide's Alleluia closes a commemoration's antiphon, versicle and response from Easter on,
  // the days within its octave included (General Rubrics XXI §6, XXIV §3–4); it is over by the
  // first Vespers of Trinity Sunday, whose commemoration of the Sunday says none.
  const commemorated = (text: string, heading: string) =>
    section(text, heading)
      .split('\nla: Orémus.')[0]
      .split('\n')
      .filter((line) => /^(la|en): (Ant\.|℣\.|℟\.)/.test(line) && !line.includes('¶'));
  it.each([
    ['2026-04-10', 'vespers', 'S. Leonis I Papae'],
    ['2026-04-11', 'lauds', 'S. Leonis I Papae'],
    ['2029-04-04', 'lauds', 'S. Isidori'],
    ['2029-04-04', 'vespers', 'S. Vincentii Ferrerii'],
    ['2033-04-20', 'vespers', 'S. Anselmi'],
    ['2034-04-14', 'lauds', 'Ss. Tiburtii, Valeriani et Maximi'],
    ['2035-03-28', 'lauds', 'S. Ioannis a Capistrano'],
    ['2025-05-10', 'lauds', 'Ss. Gordiani et Epimachi'],
  ] as const)('%s: %s commemorates %s with the Alleluia', async (key, hour, saint) => {
    const lines = commemorated(await lauds(key, hour), saint);
    expect(lines.map((line) => line.split(' ', 2).join(' '))).toEqual(['la: Ant.', 'en: Ant.', 'la: ℣.', 'en: ℣.', 'la: ℟.', 'en: ℟.']);
    for (const line of lines) expect(line).toMatch(line.startsWith('la') ? /, allelúja\.$/ : /, alleluia\.$/);
  });
  it('2025-06-14: the first Vespers of Trinity Sunday commemorate the Sunday without it', async () => {
    const text = await lauds('2025-06-14', 'vespers');
    const sunday = text.slice(text.indexOf('la: Ant. Lóquere, Dómine'), text.indexOf('la: Deus, in te sperántium'));
    expect(sunday).toContain('la: ℣. Vespertína orátio ascéndat ad te, Dómine.\n');
    expect(sunday).not.toMatch(/allel[uú]ja/i);
  });

  // A martyr commemorated in Paschaltide whose file names only his Common says its Paschaltide
  // form, its antiphon and versicle (General Rubrics XXI §9, XXIV §3).
  it.each([
    ['2025-05-10', 'Ss. Gordiani et Epimachi', 'Vestri capílli cápitis'],
    ['2025-04-28', 'S. Vitalis', 'Qui odit ánimam suam'],
  ])('%s commemorates %s with the Paschaltide Common', async (key, saint, ordinary) => {
    const martyrs = section(await lauds(key), saint);
    expect(martyrs).toContain('la: Ant. Fíliæ Jerúsalem, veníte et vidéte Mártyres cum corónis');
    expect(martyrs).toContain('la: ℣. Pretiósa in conspéctu Dómini, allelúja.');
    expect(martyrs).not.toContain(ordinary);
  });

  // After the Benedictus or the Magnificat the greeting is said before the Hour's collect and after
  // the last, each commemoration's collect following its antiphon and versicle under "Orémus"
  // alone (General Rubrics XXX §3); of several collects the first and the last keep their
  // conclusion, the others none, and the suffrage's is the last where it is said (XXX §5).
  it.each([
    ['2025-01-19', 'lauds', 'a Sunday with two simple feasts and the suffrage', 4],
    ['2025-09-01', 'lauds', 'a simple feast with a commemoration and the suffrage', 3],
    ['2025-10-25', 'lauds', 'Our Lady on Saturday with a commemoration and the suffrage', 3],
    ['2026-02-21', 'lauds', 'a feria after Ash Wednesday with its preces and the suffrage', 2],
    ['2025-06-15', 'lauds', 'Trinity Sunday with the Sunday’s printed commemoration', 2],
    ['2025-08-15', 'lauds', 'the Assumption, without commemorations', 1],
    ['2025-01-18', 'vespers', 'a Sunday’s first Vespers with four commemorations, a double among them and no suffrage', 5],
    ['2025-06-14', 'vespers', 'Trinity Sunday’s first Vespers with the Sunday’s printed commemoration', 2],
    ['2025-04-23', 'vespers', 'the saved Vespers of Wednesday in Easter week with two commemorations', 3],
  ] as const)('%s %s, %s, says the greeting twice and the conclusion on the first and last collect', async (key, hour, _what, count) => {
    const text = await lauds(key, hour);
    const after = text.slice(text.lastIndexOf('\n## Canticum'));
    const latin = after.slice(0, after.indexOf('la: ℣. Benedicámus Dómino')).split('\n').filter((line) => line.startsWith('la: '));
    expect(latin.filter((line) => line.startsWith('la: ℣. Dómine, exáudi oratiónem meam.'))).toHaveLength(2);
    expect(latin.at(-1)).toMatch(/^la: ℣\. Dómine, exáudi/);
    const said = latin.join('\n').split('la: Orémus.').slice(1).map((collect) => collect.includes('la: ℟. Amen.'));
    expect(said).toEqual(count === 1 ? [true] : [true, ...Array<boolean>(count - 2).fill(false), true]);
  });

  // The Confessors' hymns of Lauds end with a common doxology of their metre (of a Bishop, "Jesu
  // Redémptor ómnium, Perpes coróna Prǽsulum", "Sit Christe, Rex piíssime"; of one not a Bishop,
  // "Jesu, coróna célsior", "Patri perénnis glória"); in Christmastide, Paschaltide and the festal
  // octaves they take the season's or the octave's conclusion, as Prime's hymn of the same day does
  // (General Rubrics XX §4–7; Additiones VIII §1).
  it.each([
    ['2026-12-31', 'St Sylvester in the octave of Christmas', 'Qui natus es de Vírgine', 'Sit Christe, Rex piíssime'],
    ['2026-04-21', 'St Anselm in Paschaltide', 'Et Fílio, qui a mórtuis', 'Sit Christe, Rex piíssime'],
    ['2026-05-19', 'St Peter Celestine after the Ascension', 'Qui victor in cælum redis', 'Sit Christe, Rex piíssime'],
    ['2026-06-13', 'St Anthony of Padua in the octave of the Sacred Heart', 'Qui Corde fundis grátiam', 'Patri perénnis glória'],
    ['2026-08-20', 'St Bernard in the octave of the Assumption', 'Qui natus es de Vírgine', 'Patri perénnis glória'],
  ])('%s, %s, ends the hymn with %j', async (key, _what, conclusion, own) => {
    const hymn = section(await lauds(key), 'Hymnus');
    expect(hymn).toContain(conclusion);
    expect(hymn).not.toContain(own);
    const prime = section(await lauds(key, 'prime'), 'Hymnus');
    expect(prime).toContain(conclusion);
  });
});
