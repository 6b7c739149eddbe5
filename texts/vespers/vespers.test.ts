// The Vespers data object as the build makes it from the project's corpus, before it ships: the
// forms the plan and the assembly read, the psalter's weekdays, the Commons' festal psalms by
// their rules, and the Offices' two Vespers.

import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { WD } from '../../calendar/dates.ts';
import { deadTexts } from '../dead/build.ts';
import { createHourReader, hourText, openBuiltStore } from '../../tools/hour-reader.ts';
import { vespersEntry, vespersTexts } from './build.ts';
import { NO_ENGLISH_FILE, SAMPLE_FILE, noEnglishText, sampleText } from './goldens.ts';

const texts = vespersTexts();
const data = texts.object;
const golden = (file: string) => readFileSync(new URL(`../../${file}`, import.meta.url), 'utf8');
const psalmsOf = (slots: ReadonlyArray<{ componentId?: string }> | undefined) => slots?.map((slot) => slot.componentId?.replace(/^psalm /, ''));

describe('the committed golden files', () => {
  it('hold the sample as the page assembles it from the built store', async () => {
    await openBuiltStore(inject('builtStore'));
    expect(await sampleText()).toBe(golden(SAMPLE_FILE));
  });

  it('list every text without English', () => {
    expect(noEnglishText(texts)).toBe(golden(NO_ENGLISH_FILE));
  });
});

describe('the saints’ evenings as the page says them', () => {
  const said = async (date: string) => {
    await openBuiltStore(inject('builtStore'));
    return hourText(await createHourReader()(date, 'vespers'));
  };

  // A Common's collect and antiphon are said with the saint's name as his file gives it, the
  // antiphon in the form the file names for it; a Doctor of the Church says the Doctors'
  // Magnificat antiphon at both Vespers (Additiones I §5), celebrated or commemorated.
  it.each([
    ['2025-01-14', 'St Maurus commemorated', ['beáti Mauri Abbátis comméndet']],
    ['2025-01-29', 'St Francis de Sales, Second Vespers', ['beáte Francísce, divínæ legis', 'Francis, blessed lover']],
    ['2025-03-12', 'St Gregory the Great, a Pope', ['beáte Gregóri, divínæ legis']],
    ['2025-05-01', 'St Athanasius commemorated in Paschaltide', ['beáte Athanási, divínæ legis amátor, deprecáre pro nobis Fílium Dei, allelúja', 'beáti Athanásii Confessóris tui atque Pontíficis']],
    ['2025-08-27', 'St Augustine from the chapter of a divided evening', ['beáte Augustíne, divínæ legis']],
    ['2025-08-28', 'St Augustine and St Sabina commemorated', ['beáte Augustíne, divínæ legis', 'beátæ Sabínæ']],
    ['2025-12-12', 'St Lucy, First Vespers', ['beátæ Lúciæ Vírginis et Mártyris tuæ festivitáte']],
  ])('%s: %s says the name', async (date, _, names) => {
    const text = await said(date);
    for (const name of names) expect(text).toContain(name);
    expect(text).not.toMatch(/(beát[aiíæou]m?|sanctórum Mártyrum tuórum|Vírginum et Mártyrum tuárum) N\./);
  });

  // "Vexilla Regis" has a line of its own for each of its three times: the Finding of the Cross
  // always falls in Paschaltide, the Exaltation never.
  it.each([
    ['2025-05-02', 'Paschále quæ fers gáudium', 'In hac triúmphi glória'],
    ['2030-05-02', 'Paschále quæ fers gáudium', 'In hac triúmphi glória'],
    ['2025-09-13', 'In hac triúmphi glória', 'Paschále quæ fers gáudium'],
  ])('%s says "%s" in "O Crux, ave"', async (date, line, other) => {
    const text = await said(date);
    expect(text).toContain(`O Crux, ave, spes única, / ${line}`);
    expect(text).not.toContain(other);
  });

  // The psalm a psalter's antiphon names is no part of it: the lesser doubles of a Thursday,
  // Friday or Saturday say those antiphons over their divided psalms (Additiones I §3).
  it.each([
    ['2025-02-06', 'St Romuald, Second Vespers on a Thursday', 'Confitémini Dómino quóniam in ætérnum misericórdia ejus.'],
    ['2025-01-16', 'St Anthony, First Vespers said on a Thursday', 'Confitémini Dómino quóniam in ætérnum misericórdia ejus.'],
    ['2025-07-11', 'St John Gualbert, First Vespers said on a Friday', 'Dómine, probásti me et cognovísti me.'],
    ['2025-08-01', 'St Peter’s Chains', 'Tu es Petrus, et super hanc petram ædificábo Ecclésiam meam.'],
  ])('%s: %s says its antiphons without their psalms', async (date, _, antiphon) => {
    const text = await said(date);
    expect(text).toContain(`Ant. ${antiphon}`);
    expect(text).not.toContain(';;');
  });
});

describe('the Vespers psalter', () => {
  it.each([
    ['Sunday', ['109', '110', '111', '112', '113']],
    ['Thursday', ['132', '135(1-9)', '135(10-26)', '136', '137']],
    ['Saturday', ['143(1-8)', '143(9-15)', '144(1-7)', "144(8-'13a')", "144('13b'-21)"]],
  ])('gives %s its five psalms from the table', (weekday, units) => {
    expect(psalmsOf(data.psalmody.weekly[weekday as (typeof WD)[number]]?.psalms)).toEqual(units);
  });

  it('writes every psalm said once, a psalm divided at a half verse ending or beginning there', () => {
    for (const day of WD) for (const slot of data.psalmody.weekly[day]!.psalms) expect(data.psalmody.components[slot.componentId!], slot.componentId).toBeDefined();
    const first = data.psalmody.components["psalm 144(8-'13a')"]!.html;
    expect([first.includes('144:13a'), first.includes('144:13b')]).toEqual([true, false]);
    expect(data.psalmody.components["psalm 144('13b'-21)"]!.html).toContain('144:13b');
  });

  it('gives the Magnificat its title and its Gloria Patri', () => {
    const html = data.foundation.components.magnificat!.html;
    expect(html).toContain('Canticum B. Mariæ Virginis');
    expect(html).toContain('Glória Patri');
  });
});

describe('the saved seasonal Vespers', () => {
  it.each([
    // Through the year the psalter's; Saturday's are those of Sunday's first Vespers.
    ['autumnalis/november-week-1-monday', 'Inclinávit Dóminus', 'Imménse cæli Cónditor', 'Magníficat * ánima mea'],
    ['autumnalis/november-week-1-saturday', 'Benedíctus Dóminus', 'Jam sol recédit', 'Suscépit Deus'],
    ['hiemalis/advent-week-2-tuesday', 'Qui hábitas in cælis', 'Creátor alme síderum', 'Exsultávit'],
    ['verna/lent-week-2-wednesday', 'Beáti omnes', 'Audi, benígne Cónditor', 'Respéxit Dóminus'],
    // The Saturday before Passion Sunday says the first Vespers of Passiontide.
    ['verna/lent-week-4-saturday', 'Benedíctus Dóminus', 'Vexílla Regis', 'Suscépit Deus'],
    ['verna/quinquagesima-week-saturday', 'Benedíctus Dóminus', 'Audi, benígne Cónditor', 'Suscépit Deus'],
  ])('%s', (key, antiphon, hymn, magnificat) => {
    const entry = data.profiles[key as keyof typeof data.profiles]!;
    expect(entry.antiphons.psalmAntiphons).toHaveLength(5);
    expect(entry.antiphons.psalmAntiphons![0]!.latin).toContain(antiphon);
    expect(entry.hymn!.html).toContain(hymn);
    expect(entry.antiphons.benedictus!.latin).toContain(magnificat);
  });

  it('say one Alleluia over the psalms in Paschaltide, with the season’s hymn', () => {
    const entry = data.profiles['verna/week-3-after-easter-thursday']!;
    expect(entry.antiphons).toMatchObject({ psalmAntiphons: [{ latin: 'Allelúja, * allelúja, allelúja.' }], singlePsalmAntiphon: true });
    expect(entry.hymn!.html).toContain('Ad régias Agni dapes');
  });

  it('hold only the weeks the plan names, the last of Advent without its Friday and Saturday, and the thirteen whole Hours', () => {
    expect(Object.keys(data.profiles)).toHaveLength(7 * 19 - 2 + 13);
    expect(data.profiles['aestiva/week-5-after-pentecost-monday']).toBeUndefined();
  });
});

describe('the festal psalms of the Commons', () => {
  // General Rubrics XX §1: the Sunday's first four psalms with the fifth the Common's rule names,
  // or the psalms its antiphons name.
  it.each([
    ['C1:vespers1', ['109', '110', '111', '112', '116']],
    ['C1:vespers2', ['109', '112', '115', '125', '138']],
    ['C2:vespers2', ['109', '110', '111', '112', '115']],
    ['C4:vespers2', ['109', '110', '111', '112', '131']],
    ['C5:vespers2', ['109', '110', '111', '112', '116']],
    ['C6:vespers1', ['109', '112', '121', '126', '147']],
    ['C8:vespers2', ['109', '110', '111', '112', '147']],
    ['C11:vespers1', ['109', '112', '121', '126', '147']],
  ])('%s', (context, units) => {
    expect(psalmsOf(data.directions.contexts[context]?.psalms)).toEqual(units);
    for (const unit of units) expect(data.psalmody.components[`psalm ${unit}`], unit).toBeDefined();
  });
});

describe('the Offices at Vespers', () => {
  it('give each Common both Vespers with its antiphons first, five psalm antiphons and a Magnificat antiphon', () => {
    expect(Object.keys(data.common)).toHaveLength(47);
    for (const [id, entry] of Object.entries(data.common)) {
      for (const phase of ['vespers1', 'vespers2'] as const) {
        const record = entry![phase]!;
        expect(Object.keys(record)[0], `${id} ${phase}`).toBe('antiphons');
        expect(record.antiphons!.psalmAntiphons, `${id} ${phase}`).toHaveLength(5);
        expect(record.antiphons!.magnificat, `${id} ${phase}`).toBeDefined();
        expect(record.verse, `${id} ${phase}`).toBeDefined();
      }
    }
    expect(data.common.C1!.vespers2!.antiphons!.psalmAntiphons![0]!.latin).toMatch(/^Jurávit Dóminus/);
  });

  it('read second Vespers from its own sections, else from the first', () => {
    const joseph = data.proper['03-19']!;
    expect(joseph.vespers1!.psalmAntiphons![0]).toMatchObject({ latin: expect.stringMatching(/^Jacob autem/), psalm: '109' });
    expect(joseph.vespers2!.magnificat!.latin).not.toBe(joseph.vespers1!.magnificat!.latin);
    const advent = data.temporal['Adv1-0']!;
    expect(advent.vespers1!.magnificat!.latin).toMatch(/^Ecce nomen Dómini/);
    expect(advent.vespers2!.magnificat!.latin).toMatch(/^Ne tímeas, María/);
    expect(advent.vespers2!.verse!.html).toBe(advent.vespers1!.verse!.html);
  });

  it('say the Lenten ferias’ own prayer at Vespers', () => {
    expect(data.temporal['Quad1-1']!.vespers2!.collect!.html).toContain('Absólve, quǽsumus, Dómine');
  });

  it('keep a further saint of a date under its file’s name, and name that key for its Office', () => {
    const rows = data.properRows!;
    expect(rows['sanctoral:01-19:1']).toBe('01-19o');
    expect(rows['sanctoral:08-18:1']).toBe('08-18r');
    for (const [id, key] of Object.entries(rows)) expect(data.proper[key as keyof typeof data.proper], id).toBeDefined();
    // St Canute, of the Common of one Martyr his file names.
    expect(data.proper['01-19o']!.vespers1!.magnificat!.latin).toMatch(/^Iste Sanctus \* pro lege Dei/);
  });

  it('name St Romanus, whose file names only its Common, to that Common', () => {
    expect(data.commonRows).toEqual({ 'sanctoral:08-09:2': 'C2a-1' });
    expect(data.common['C2a-1']!.vespers1!.antiphons!.magnificat).toBeDefined();
  });

  it('hold only keys of the fixed section lists', () => {
    expect(vespersEntry(texts).lazy!.map((member) => member.sectionId)).toEqual(['YEAR_VESPERS.profiles', 'YEAR_VESPERS.common', 'YEAR_VESPERS.proper', 'YEAR_VESPERS.temporal']);
  });
});

describe('the whole Hours of the Easter octave and of Pentecost', () => {
  const saved = (key: string) => data.profiles[key as keyof typeof data.profiles]!.fullSavedHour!.html;
  const headings = (html: string) => [...html.matchAll(/Psalmus (\d+)/g)].map((m) => m[1]);

  it.each([
    // Easter Monday: Sunday's psalms, "Hæc dies" for chapter and hymn, the double Alleluia.
    ['verna/week-0-after-easter-monday', '113', 'Qui sunt hi sermónes', true],
    // The eve of Pentecost: the feast's First Vespers, Psalm 116 the fifth.
    ['verna/week-6-after-easter-saturday', '116', 'Non vos relínquam', false],
    ['aestiva/week-0-after-pentecost-monday', '113', 'Si quis díligit me', false],
  ])('put %s together from the Office of the day', (key, fifth, magnificat, easter) => {
    const html = saved(key);
    expect(headings(html)).toEqual(['109', '110', '111', '112', fifth]);
    expect(html).toContain('Deus ✠ in adjutórium');
    expect(html).toContain(magnificat);
    expect(html.includes('Hæc dies')).toBe(easter);
    expect(html.includes('Veni Creátor Spíritus')).toBe(!easter);
    expect(html.includes('Benedicámus Dómino, allelúja, allelúja.')).toBe(easter);
    // The page adds the silent Our Father and the antiphon of Our Lady.
    expect(html).toMatch(/Fidélium ánimæ[\s\S]*<\/div><\/div>$/);
    expect(html).not.toContain('Silently');
  });

  it('save the thirteen evenings, each with the collect of its day', () => {
    const keys = Object.keys(data.profiles).filter((key) => data.profiles[key as keyof typeof data.profiles]!.fullSavedHour);
    expect(keys).toHaveLength(13);
    expect(saved('verna/week-0-after-easter-sunday')).toContain('Deus, qui hodiérna die per Unigénitum');
    expect(saved('aestiva/week-0-after-pentecost-sunday')).toContain('Deus, qui hodiérna die corda fidélium');
  });
});

describe('the special evenings and tables', () => {
  it('say on Maundy Thursday and Good Friday the psalms their antiphons name, without Gloria Patri, under those antiphons', () => {
    for (const evening of ['thursday', 'friday'] as const) {
      const psalms = data.triduum[evening]!.psalms;
      expect(psalms.map((psalm) => /Psalmus (\d+)/.exec(psalm.html)?.[1])).toEqual(['115', '119', '139', '140', '141']);
      expect(psalms.some((psalm) => psalm.html.includes('Glória Patri'))).toBe(false);
      expect(data.profiles[`verna/lent-week-6-${evening}`]!.antiphons.psalmAntiphons![0]!.latin).toMatch(/^Cálicem \* salutáris/);
    }
  });

  it('give Holy Saturday the collect Easter Sunday’s file prints for that evening, with its conclusion', () => {
    const html = data.holySaturday.collect!.html;
    expect(html).toContain('Spíritum nobis, Dómine, tuæ caritátis infúnde');
    expect(html).toContain('Pour forth, O Lord');
    expect(html).toContain('Amen');
    expect(html).not.toContain('Orémus');
  });

  it('read the first Vespers of the Dead as the Office of the Dead reads them', () => {
    const office = deadTexts().full.vespers;
    const dead = data.dead.vespers1!;
    expect(dead.psalmAntiphons!.map(({ latin, english }) => ({ latin, english }))).toEqual(office.antiphons);
    expect(dead.psalmAntiphons!.map((a) => a.psalm)).toEqual(['114', '119', '120', '129', '137']);
    expect(dead.magnificat).toEqual(office.magnificatAntiphon);
    for (const antiphon of dead.psalmAntiphons!) expect(data.psalmody.components[`psalm ${antiphon.psalm}`], antiphon.psalm).toBeDefined();
  });

  it('give the Saturdays, the great antiphons of Advent and Trinity Sunday’s commemoration their tables', () => {
    expect(Object.keys(data.scriptureFirstMagnificat)).toHaveLength(20);
    expect(data.scriptureFirstMagnificat['081-0']!.latin).toMatch(/^Sapiéntia \* ædificávit/);
    expect(data.ordinarySaturdayMagnificat!.latin).toMatch(/^Suscépit Deus \* Israël/);
    expect(Object.keys(data.adventMagnificat)).toEqual(['17', '18', '19', '20', '21', '22', '23']);
    expect(data.adventMagnificat['23']!.latin).toMatch(/^O Emmánuel/);
    expect(data.trinityCommemorations['1']!.html).toContain('Lóquere, Dómine');
    expect(data.trinityCommemorations['1']!.html).not.toContain('Commemoratio Dominica');
  });
});

describe('Vespers read against the rubrics, as the page assembles them from the built store', () => {
  let read: ReturnType<typeof createHourReader>;
  beforeAll(async () => {
    await openBuiltStore(inject('builtStore'));
    read = createHourReader();
  });
  const vespers = async (key: string) => hourText(await read(key, 'vespers'));

  // The season's hymn and versicle begin with the first Vespers of the first Sunday of Advent and
  // of Low Sunday, whose Saturdays keep no saved Vespers of their own, and are said on 23 December
  // when Christmas is a Sunday, a Friday the last week of Advent keeps none for (General Rubrics XX
  // §1, §3). St Andrew's Vespers take the Saturday before Advent in 2030.
  it.each([
    ...['2025-11-29', '2026-11-28', '2027-11-27', '2028-12-02', '2029-12-01', '2031-11-29', '2032-11-27', '2033-11-26', '2034-12-02', '2035-12-01', '2033-12-23'].map((key) => [key, 'Creátor alme síderum', 'Roráte, cæli']),
    ...['2025-04-26', '2026-04-11', '2027-04-03', '2028-04-22', '2029-04-07', '2030-04-27', '2031-04-19', '2032-04-03', '2033-04-23', '2034-04-15', '2035-03-31'].map((key) => [key, 'Ad régias Agni dapes', 'Mane nobíscum, Dómine']),
  ])('%s says the season’s hymn, %j', async (key, hymn, versicle) => {
    const text = await vespers(key);
    expect(text).toContain(hymn);
    expect(text).toContain(`℣. ${versicle}`);
    expect(text).not.toContain('Jam sol recédit');
    expect(text).not.toContain('Vespertína orátio');
  });

  // Trinity Sunday's Vespers commemorate the first Sunday after Pentecost with the texts its file
  // prints (Tempora/Pent01-0 [Commemoratio 1], [Commemoratio 3]), spelt as the corpus spells them,
  // "Jesum" and "judicáre", as the collect of the feast just before them.
  it.each([
    ['2025-06-14', 'la: Ant. Lóquere, Dómine'],
    ['2025-06-15', 'la: Ant. Nolíte judicáre, ut non judicémini'],
    ['2031-06-07', 'la: Ant. Lóquere, Dómine'],
    ['2031-06-08', 'la: Ant. Nolíte judicáre, ut non judicémini'],
  ])('%s commemorates the Sunday, "%s", in the corpus’s spelling', async (key, antiphon) => {
    const text = await vespers(key);
    const sunday = text.slice(text.indexOf(antiphon), text.indexOf('## Antiphona finalis'));
    expect(sunday.startsWith(antiphon)).toBe(true);
    const latin = sunday.split('\n').filter((line) => line.startsWith('la: '));
    expect(latin).toContain('la: Per Dóminum nostrum Jesum Christum, Fílium tuum: qui tecum vivit et regnat in unitáte Spíritus Sancti, Deus, per ómnia sǽcula sæculórum.');
    for (const line of latin) expect(line).not.toMatch(/Ies|iud|eius/);
  });

  // Vexilla Regis says "Hoc Passiónis témpore" from the first Vespers of Passion Sunday to
  // Wednesday in Holy Week, as the hymn's own direction reads.
  it.each(['2025-04-05', '2025-04-09', '2025-04-14', '2026-03-21', '2030-04-09', '2030-04-16'])('%s says Passiontide’s line of "O Crux, ave"', async (key) => {
    const text = await vespers(key);
    expect(text).toContain('O Crux, ave, spes única, / Hoc Passiónis témpore');
    expect(text).not.toContain('In hac triúmphi glória');
  });

  // The Alma Redemptoris of Advent begins at the Vespers of the Saturday before its first Sunday,
  // whatever Office they are of: St Andrew's in 2030.
  it.each([
    ['2030-11-30', 'Alma Redemptóris Mater'],
    ['2025-11-29', 'Alma Redemptóris Mater'],
    ['2030-11-29', 'Salve, Regína'],
  ])('%s ends with %j', async (key, antiphon) => {
    const text = await vespers(key);
    expect(text.slice(text.lastIndexOf('## Antiphona finalis'))).toContain(`la: ${antiphon}`);
  });

  // A feria says the collect of its week's Sunday (General Rubrics XXX §2): in Paschaltide the
  // Sunday after Easter's, in the week after Trinity Sunday the first Sunday after Pentecost's.
  it.each([
    ['2025-05-21', 'Deus, qui fidélium mentes'],
    ['2025-05-22', 'Deus, qui fidélium mentes'],
    ['2026-04-15', 'ut qui paschália festa perégimus'],
    ['2027-04-07', 'ut qui paschália festa perégimus'],
    ['2025-06-16', 'Deus, in te sperántium fortitúdo'],
    ['2026-06-02', 'Deus, in te sperántium fortitúdo'],
    ['2027-06-15', 'ut et mundi cursus pacífice'],
  ])('the feria of %s says %j', async (key, collect) => {
    const text = await vespers(key);
    expect(text).toContain(collect);
    expect(text).not.toContain('ætérnæ Trinitátis glóriam agnóscere');
  });

  // The ferias of the weeks of Septuagesima, Sexagesima and Quinquagesima say the Magnificat
  // antiphon their own files give them (Tempora/Quadp1-1 … Quadp3-2 [Ant 3]; General Rubrics XXI
  // §8), not the psalter's; Ash Wednesday its own, as before.
  it.each([
    ['2030-02-18', 'Monday of Septuagesima week', 'Hi novíssimi una hora fecérunt'],
    ['2025-02-20', 'Thursday of Septuagesima week', 'Non licet mihi, quod volo, fácere?'],
    ['2025-02-25', 'Tuesday of Sexagesima week', 'Semen est verbum Dei'],
    ['2026-02-16', 'Monday of Quinquagesima week', 'Et qui præíbant, increpábant eum ut tacéret'],
    ['2026-02-17', 'Tuesday of Quinquagesima week', 'Miserére mei, Fili David. Quid vis ut fáciam tibi?'],
    ['2026-02-18', 'Ash Wednesday', 'Thesaurizáte vobis thesáuros in cælo'],
  ])('%s, %s, says the Magnificat antiphon “%s”', async (key, _what, antiphon) => {
    const text = await vespers(key);
    const canticle = text.slice(text.indexOf('## Canticum B. Mariæ'), text.indexOf('la: Orémus.'));
    expect(canticle).toContain(`la: Ant. ${antiphon}`);
  });

  // In Paschaltide the Alleluia closes the antiphon said whole after its psalm, not the words
  // intoned before it on a day that is not a double ("in fine omnium Antiphonarum additur
  // Alleluja", General Rubrics XXI §6–7), as at Lauds; a double says it whole, and with its
  // Alleluia, before the psalm too.
  it.each([
    ['2026-05-16', 'the Sunday within the octave of the Ascension', 'Viri Galilǽi,', 'Viri Galilǽi, quid aspícitis in cælum? Hic Jesus qui assúmptus est a vobis in cælum, sic véniet, allelúja.'],
    ['2025-05-31', 'the Sunday within the octave of the Ascension', 'Elevátis mánibus,', 'Elevátis mánibus, benedíxit eis, et ferebátur in cælum, allelúja.'],
    ['2025-05-21', 'a feria of Paschaltide, its one antiphon over the psalms', 'Allelúja,', 'Allelúja, allelúja, allelúja.'],
    ['2026-05-02', 'the first Vespers of the Finding of the Cross, a double', 'O magnum pietátis opus: mors mórtua tunc est, in ligno quando mórtua Vita fuit, allelúja.', 'O magnum pietátis opus: mors mórtua tunc est, in ligno quando mórtua Vita fuit, allelúja.'],
  ])('%s, %s, intones “%s” and says “%s” after the psalm', async (key, _what, intoned, whole) => {
    const antiphons = (await vespers(key)).split('\n').filter((line) => line.startsWith('la: Ant. '));
    const at = antiphons.indexOf(`la: Ant. ${intoned}`);
    expect(at).toBeGreaterThanOrEqual(0);
    expect(antiphons[at + 1]).toBe(`la: Ant. ${whole}`);
  });

  // Holy Saturday's Vespers end with the dismissal: no antiphon of Our Lady is said after any Hour
  // of the Triduum (General Rubrics XXXVI §1; Tempora/Quad6-6 [Rule]), and the Regina cæli begins
  // at its Compline; Easter's Vespers end with it.
  it.each([
    ['2025-04-19', 'vespers', false],
    ['2027-03-27', 'vespers', false],
    ['2035-03-24', 'vespers', false],
    ['2027-03-27', 'compline', true],
    ['2027-03-28', 'vespers', true],
  ] as const)('%s %s says the Regina cæli: %s', async (key, hour, said) => {
    const text = hourText(await read(key, hour));
    expect(text.includes('la: Regína cæli, lætáre, allelúja')).toBe(said);
    if (!said) expect(text.trimEnd().split('\n').slice(-2)[0]).toMatch(/^la: ℣\. Fidélium ánimæ/);
  });

  // Our Lady on Saturday, commemorated at the Vespers of a virgin or beside a virgin's commemorated
  // Second Vespers, says "Benedícta tu" of her Saturday Lauds, lest "Diffúsa est grátia" be said
  // twice (General Rubrics IX §8); elsewhere her own versicle.
  it.each([
    ['2026-06-19', 'beside St Juliana Falconieri, commemorated at the Sacred Heart', 'Benedícta tu in muliéribus.'],
    ['2033-07-29', 'at the Vespers of St Martha', 'Benedícta tu in muliéribus.'],
    ['2025-09-05', 'at the Vespers of St Laurence Justinian', 'Diffúsa est grátia in lábiis tuis.'],
  ])('%s: Our Lady on Saturday %s says “%s”', async (key, _what, versicle) => {
    const text = await vespers(key);
    const mary = text.split('\n## ').find((part) => part.startsWith('Commemoratio / Office of St. Mary on Saturday')) ?? '';
    expect(mary).toContain(`la: ℣. ${versicle}`);
    expect(text.split('la: ℣. Diffúsa est grátia in lábiis tuis.').length).toBeLessThanOrEqual(2);
  });

  // An Office's own texts of first Vespers serve its second before those of the Office it takes
  // the rest from: the Circumcision and the Sunday within the octave are not said with Christmas's
  // antiphons and chapter.
  it.each([
    ['2025-01-01', ['O admirábile commércium', 'Titus 2:11-12', 'Magnum hereditátis mystérium'], ['Ant. Tecum princípium']],
    ['2026-01-01', ['O admirábile commércium', 'Titus 2:11-12', 'Magnum hereditátis mystérium'], ['Ant. Tecum princípium']],
    ['2025-12-30', ['Gal 4:1-2', 'Puer Jesus proficiébat'], ['Heb 1:1-2']],
  ])('%s', async (key, said, unsaid) => {
    const text = await vespers(key);
    for (const part of said) expect(text).toContain(part);
    for (const part of unsaid) expect(text).not.toContain(part);
  });

  // The Sunday within the octave of the Epiphany is commemorated at both Vespers of the Holy
  // Family with its own antiphons, the versicle it prints for its commemoration and its collect,
  // not with Trinity Sunday's (General Rubrics IX §8; Additiones VII). In 2029 and 2035 the eve is
  // the Epiphany itself; in 2030 the feast is kept on Saturday the 12th, whose evening is the
  // octave day's, so that year has its first Vespers only.
  it.each([
    ...['2025-01-11', '2026-01-10', '2027-01-09', '2028-01-08', '2029-01-06', '2030-01-11', '2031-01-11', '2032-01-10', '2033-01-08', '2034-01-07', '2035-01-06'].map((key) => [key, 'Remánsit puer Jesus']),
    ...['2025-01-12', '2026-01-11', '2027-01-10', '2028-01-09', '2029-01-07', '2031-01-12', '2032-01-11', '2033-01-09', '2034-01-08', '2035-01-07'].map((key) => [key, 'Fili, quid fecísti']),
  ])('%s commemorates the Sunday within the octave of the Epiphany with its own texts, %j', async (key, antiphon) => {
    const text = await vespers(key);
    const sunday = text.split('\n## ').find((part) => part.includes(`la: Ant. ${antiphon}`));
    expect(sunday).toContain('la: ℣. Omnes de Saba vénient, allelúja.');
    expect(sunday).toContain('la: Vota, quǽsumus, Dómine, supplicántis pópuli');
    for (const trinity of ['Grátias tibi Deus', 'Te Deum Patrem ingénitum', 'ætérnæ Trinitátis glóriam']) expect(text).not.toContain(trinity);
  });

  // A Sunday within the octave of the Ascension, of Corpus Christi or of the Sacred Heart takes
  // at its first Vespers the octave's antiphons with the octave's psalms, not Saturday's
  // (Additiones VI §2), and at its second the psalms its antiphons are printed with; a Sunday of
  // Advent says its antiphons over Saturday's psalms (§1).
  const ascension = ['109', '110', '111', '112', '116'];
  const corpusChristi = ['109', '110', '115', '127', '147'];
  it.each([
    ['2026-05-16', ascension],
    ['2030-06-01', ascension],
    ['2026-06-06', corpusChristi],
    ['2026-06-07', corpusChristi],
    ['2027-05-30', corpusChristi],
    ['2026-06-13', ['109', '110', '111', '115', '129']],
    ['2026-06-14', corpusChristi],
    ['2026-12-12', ['143(1-8)', '143(9-15)', '144(1-7)', '144(8-13a)', '144(13b-21)']],
  ])('the Sunday Vespers of %s say the psalms %j', async (key, psalms) => {
    const said = [...(await vespers(key)).matchAll(/^## Psalmus (\S+) \//gm)].map((m) => m[1]);
    expect(said).toEqual(psalms);
  });

  it.each(['2025-06-15', '2026-05-31'])('Trinity Sunday, %s, gives its second versicle its own English', async (key) => {
    expect(await vespers(key)).toMatch(/la: ℣\. Benedíctus es, Dómine, in firmaménto cæli\.\nen: ℣\. Blessed art thou in the firmament of heaven/);
  });

  // A Lenten feria commemorated at a feast's Vespers says its own Vespers' prayer over the people,
  // not the collect of its Lauds, which in Lent is said only at Terce, Sext and None (General
  // Rubrics XXX §2): at first Vespers the feria of that day, at second Vespers the feria of the
  // feast's own date.
  it.each([
    ['2025-03-05', 'Ash Wednesday, before Sts Perpetua and Felicity', 'Inclinántes se, Dómine, majestáti tuæ', 'Præsta, Dómine, fidélibus tuis'],
    ['2025-03-18', 'Tuesday of Lent II, before St Joseph', 'Propitiáre, Dómine, supplicatiónibus nostris', 'Pérfice, quǽsumus, Dómine'],
    ['2025-03-19', 'St Joseph on Wednesday of Lent II', 'Deus, innocéntiæ restitútor et amátor', 'Pópulum tuum, quǽsumus, Dómine, propítius'],
    ['2025-04-10', 'Thursday of Passion week, before the Seven Sorrows', 'Esto, quǽsumus, Dómine, propítius plebi tuæ', 'Præsta, quǽsumus, omnípotens Deus: ut dígnitas'],
    ['2026-03-25', 'the Annunciation on Wednesday of Lent IV', 'Adésto supplicatiónibus nostris, omnípotens Deus', 'Sanctificáto hoc jejúnio Deus'],
    ['2029-02-22', 'St Peter’s Chair on Thursday of Lent I', 'Da, quǽsumus, Dómine, pópulis christiánis', 'Devotiónem pópuli tui, quǽsumus'],
  ])('%s (%s) commemorates the feria with its prayer over the people', async (key, _, prayer, laudsCollect) => {
    const text = await vespers(key);
    expect(text).toContain(prayer);
    expect(text).not.toContain(laudsCollect);
  });

  // The Office of the Easter and Pentecost octaves is a semidouble from Wednesday: after the saved
  // collect it commemorates a double or semidouble it impedes at both its Vespers, the day's at its
  // second and the next day's at its first, and a simple feast of the next day at its first (St
  // Urban on 25 May 2029; General Rubrics IX §7; X §1, §5), the doubles first (Additiones VII §5);
  // on Monday and Tuesday nothing, their rules saying "no commemoratio" (IX §5).
  it.each([
    ['2025-04-23', ['S. Fidelis a Sigmaringa Martyris', 'S. Georgii Martyris']],
    ['2025-04-25', ['Ss. Cleti et Marcellini']],
    ['2025-06-11', ['S. Barnabae Apostoli', 'S. Ioannis a S. Facundo Confessoris', 'Ss. Basilidis, Cyrini, Naboris et Nazarii']],
    ['2025-06-13', ['S. Basilii Magni', 'S. Antonii de Padua']],
    ['2029-05-24', ['S. Gregorii VII', 'S. Urbani I']],
    ['2029-04-05', ['S. Vincentii Ferrerii']],
    ['2030-04-24', ['S. Fidelis a Sigmaringa Martyris']],
    ['2032-04-02', ['S. Francisci de Paula']],
    ['2025-04-22', []],
    ['2025-06-10', []],
  ])('%s commemorates %j after the saved collect', async (key, saints) => {
    const text = await vespers(key);
    const headings = [...text.matchAll(/^## (.*) \//gm)].map((m) => m[1]);
    const after = headings.slice(headings.findIndex((h) => h.startsWith('Canticum B. Mariæ')) + 1, -1);
    expect(after.map((heading) => saints.find((saint) => heading.startsWith(saint)) ?? heading)).toEqual(saints);
    for (const saint of saints) expect(text.indexOf(`## ${saint}`)).toBeLessThan(text.indexOf('la: ℣. Benedicámus Dómino'));
  });

  // A hymn whose last stanza is the doxology "Laus et perénnis glória" (of one Martyr) ends, as
  // every hymn of the day does, with the season's or the feast's conclusion (General Rubrics
  // XX §4–7): St Stephen's and the Holy Innocents' in Christmastide, a martyr's in Paschaltide.
  it.each([
    ['2025-12-26', 'Qui natus es de Vírgine'],
    ['2028-12-29', 'Qui natus es de Vírgine'],
    ['2026-04-14', 'Et Fílio, qui a mórtuis'],
    ['2030-06-04', 'Qui victor in cælum redis'],
  ])('%s ends the martyr’s hymn with %j', async (key, conclusion) => {
    const hymn = (await vespers(key)).split('\n## Hymnus')[1].split('\n## ')[0];
    expect(hymn).toContain(conclusion);
    expect(hymn).not.toContain('Laus et perénnis glória');
  });

  // The Paschaltide hymn of the Apostles, "Tristes erant Apóstoli", ends with the Resurrection's
  // doxology spelt as the corpus spells it everywhere else, "Et Fílio, qui a mórtuis".
  it.each(['2026-04-24', '2026-04-30', '2026-05-05'])('%s ends the Apostles’ hymn “Et Fílio, qui a mórtuis”', async (key) => {
    const hymn = (await vespers(key)).split('\n## Hymnus')[1].split('\n## ')[0];
    expect(hymn).toContain('la: Tristes erant Apóstoli');
    expect(hymn).toContain('Et Fílio, qui a mórtuis');
    expect(hymn).not.toContain('Et Filio');
  });

  // A martyr whose file names only his Common is commemorated in Paschaltide with that Common's
  // Paschaltide texts, as at Lauds.
  it.each([
    ['2025-05-09', 'Ss. Gordiani et Epimachi'],
    ['2026-04-27', 'S. Vitalis'],
  ])('%s commemorates %s with the Paschaltide Common', async (key, saint) => {
    const martyrs = (await vespers(key)).split('\n## ').find((part) => part.startsWith(saint)) ?? '';
    expect(martyrs).toContain('la: Ant. Lux perpétua lucébit Sanctis tuis, Dómine');
    expect(martyrs).toContain('la: ℣. Sancti et justi in Dómino gaudéte, allelúja.');
  });

  it.each(['2026-02-01', '2025-09-07', '2025-12-07'])('on %s the direction to kneel at the first stanza of "Ave maris stella" is no line of the hymn', async (key) => {
    const html = (await read(key, 'vespers')).markup;
    expect(html).toContain('<span class="rub">Prima stropha sequentis hymni dicitur flexis genibus.</span>');
    expect(html).not.toContain('/:');
  });

  // The suffrage's versicle and response say in English what the Latin says, "Mirificávit Dóminus
  // Sanctos suos. Et exaudívit eos clamántes ad se", in the ordinary form and in St Mary's.
  it.each(['2025-07-08', '2025-03-14', '2025-02-28'])('%s: the suffrage’s versicle and response in English answer the Latin', async (key) => {
    const suffrage = (await vespers(key)).split('\n## ').find((part) => part.startsWith('Suffragium')) ?? '';
    expect(suffrage).toContain('la: ℣. Mirificávit Dóminus Sanctos suos.\nen: ℣. The Lord hath set apart for Himself them that are holy.\n');
    expect(suffrage).toContain('la: ℟. Et exaudívit eos clamántes ad se.\nen: ℟. And when they called, He hath heard them.\n');
  });

  // The direction before "Veni Creátor" at Pentecost's Vespers, its vigil's and its octave's,
  // in the Latin every other direction to kneel uses.
  it.each(['2025-06-07', '2025-06-10', '2027-05-16', '2030-06-12'])('on %s the direction before "Veni Creátor" reads "flexis genibus"', async (key) => {
    const html = (await read(key, 'vespers')).markup;
    expect(html).toContain('<span class="rub">Prima stropha hymni sequentis dicitur flexis genibus.</span>');
    expect(html).not.toContain('flexibus');
  });

  // Christmas's first Vespers say the chapter its file prints for them (Sancti/12-25 [Capitulum
  // Vespera 1], Titus 3:4-5), its second Vespers that of Lauds.
  it.each([
    ['2025-12-24', 'Titus 3:4-5'],
    ['2028-12-24', 'Titus 3:4-5'],
    ['2033-12-24', 'Titus 3:4-5'],
    ['2025-12-25', 'Heb 1:1-2'],
  ])('%s says the chapter %s', async (key, reference) => {
    const chapter = (await vespers(key)).split('\n## Capitulum / Chapter\n')[1].split('\n');
    expect(chapter[0]).toBe(`la: ${reference}`);
  });

  // A saint commemorated only, whose Common the routing leaves unresolved, at the First Vespers of
  // an Office of the Common her antiphon comes from, says as a simple feast that Common's Lauds
  // antiphon and versicle rather than repeat the Magnificat antiphon just said (General Rubrics
  // IX §8: "in Vesperis sumantur ex Laudibus"): St Petronilla at St Angela Merici's.
  it.each(['2025-05-30', '2028-05-30', '2033-05-30'])('%s commemorates St Petronilla without repeating the Magnificat antiphon', async (key) => {
    const parts = (await vespers(key)).split('\n## ');
    const antiphonOf = (part: string | undefined) => (part ?? '').split('\n').filter((line) => line.startsWith('la: Ant.'));
    const day = antiphonOf(parts.find((part) => part.startsWith('Canticum B. Mariæ'))).pop();
    const saint = parts.find((part) => part.startsWith('S. Petronillae Virginis'));
    expect(antiphonOf(saint)[0]).toContain('la: Ant. Símile est regnum cælórum hómini negotiatóri');
    expect(antiphonOf(saint)[0]).not.toBe(day);
    expect(saint).toContain('la: ℣. Diffúsa est grátia in lábiis tuis, allelúja.');
  });
});
