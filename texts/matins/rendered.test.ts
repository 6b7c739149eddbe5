// Matins of the Matins object as the build makes it from the corpus, over the whole-corpus store
// the tests share, through the page's day dispatch. The page does not show Matins yet: it needs
// the Lauds texts, which are built elsewhere, so here the fixtures' Lauds objects stand in for
// them (Matins reads Lauds only for its psalter on Wednesdays and for the collect), and the Matins
// branch is read without its list of shipped objects.

import { beforeAll, describe, expect, inject, it } from 'vitest';
import { assembleYearMatins, matinsYearPlan } from '../../hours/matins/index.ts';
import { YEAR_MATINS_NAME } from '../../hours/matins/data.ts';
import { laudsComplineFixture, laudsFixture, laudsVespersFixture } from '../../hours/lauds-vespers-compline/lauds/fixtures.ts';
import { YEAR_LAUDS_NAME } from '../../hours/lauds-vespers-compline/lauds/data.ts';
import { YEAR_COMPLINE_NAME, YEAR_VESPERS_NAME } from '../../hours/lauds-vespers-compline/lauds/evening-data.ts';
import { installDataObject } from '../../reader/store/data-objects.ts';
import { planThen } from '../../reader/routing/day-dispatch.ts';
import { HOUR_BRANCHES } from '../../pages/hour-branches.ts';
import { createHourReader, hourText, openBuiltStore, type HourRead } from '../../tools/hour-reader.ts';
import { matinsTexts } from './build.ts';

let read: HourRead;

beforeAll(async () => {
  await openBuiltStore(inject('builtStore'));
  installDataObject(YEAR_MATINS_NAME, matinsTexts().object);
  installDataObject(YEAR_LAUDS_NAME, laudsFixture());
  installDataObject(YEAR_VESPERS_NAME, laudsVespersFixture());
  installDataObject(YEAR_COMPLINE_NAME, laudsComplineFixture());
  read = createHourReader({ ...HOUR_BRANCHES, matins: { ...HOUR_BRANCHES.matins, needsData: undefined, assembly: planThen(matinsYearPlan, assembleYearMatins) } });
  // Building the Matins object from the whole corpus takes longer than a hook's default while the
  // other test files run beside it.
}, 60_000);

const matins = async (key: string) => {
  const reading = await read(key, 'matins');
  expect(reading.problems, key).toEqual([]);
  expect(reading.complete, key).toBe(true);
  return reading.markup;
};
const count = (text: string, part: string) => text.split(part).length - 1;

describe('Matins from the corpus texts', () => {
  it.each([
    ['2025-03-19', 'St Joseph, a feast of nine lessons', 9],
    ['2025-02-04', 'a Double of the weekday psalter', 9],
    ['2025-06-16', 'a feria: three lessons', 3],
    ['2025-02-18', 'a Simplex saint: three lessons', 3],
    ['2025-08-17', 'a Sunday of August', 9],
    ['2025-05-04', 'a Sunday of Paschaltide', 9],
    ['2025-12-24', 'Christmas Eve on a weekday: one nocturn', 3],
    ['2025-11-03', 'All Souls', 9],
  ])('%s (%s) reads complete with %i lessons', async (key, _what, lessons) => {
    const text = await matins(key);
    expect(count(text, '<h3>Lectio ')).toBe(lessons);
    expect(text).not.toContain('__MATINS_GLORIA__');
    expect(text).not.toContain('No English translation in the source.');
  });

  // The nocturn's versicle of Ash Wednesday and the days after it is the psalter's until the first
  // Sunday of Lent, as the season's chapters and hymns are (General Rubrics XX §3, XXIX §2).
  it.each([
    ['2025-03-05', 'Sacrifícium laudis honorificábit me.', 'Scuto circúmdabit te véritas ejus.'],
    ['2026-02-20', 'Cognóscant quia nomen tibi Dóminus.', 'Scápulis suis obumbrábit tibi.'],
    ['2026-02-21', 'Exáltent Dóminum in ecclésia plebis.', 'Scuto circúmdabit te véritas ejus.'],
    ['2026-02-25', 'Scuto circúmdabit te véritas ejus.', 'Audítui meo dabis gáudium et lætítiam.'],
  ])('%s says the nocturn’s versicle "%s"', async (key, said, unsaid) => {
    const text = await matins(key);
    expect(text).toContain(said);
    expect(text).not.toContain(unsaid);
  });

  // The versicle and response said after each nocturn's psalms, Latin and English, in order.
  const nocturnVersicles = (text: string) => {
    const lines = text.split('\n');
    return lines.flatMap((line, i) => (line === 'la: secreto' && lines[i + 1] === 'en: silently' && lines[i + 4]?.startsWith('la: ℣. Et ne nos') ? [`${lines[i - 4].slice(4)} ${lines[i - 2].slice(4)}`, `${lines[i - 3].slice(4)} ${lines[i - 1].slice(4)}`] : []));
  };
  const said = (versicle: string) => expect.stringContaining(versicle);
  it.each([
    // An Office of simple rite says the psalms "cum suis Antiphonis et Versu de Feria occurrenti",
    // "usque ad tertium Versum inclusive" (Additiones I §6, §7, §8): a simple feast, Our Lady's
    // Saturday and a simple octave day the weekday's, not the Common's or "Diffúsa est grátia".
    ['2025-02-14', 'St Valentine, a simple feast on a Friday', ['Cognóscant quia nomen tibi Dóminus.', 'Let them know that the Lord is thy name.'], 'Posuísti, Dómine'],
    ['2027-07-21', 'St Praxedes, a simple feast on a Wednesday', ['Audítui meo dabis gáudium et lætítiam.', 'To my hearing thou shalt give joy and gladness.'], 'Elégit eam Deus'],
    ['2025-09-06', 'Our Lady on Saturday', ['Exáltent Dóminum in ecclésia plebis.', 'Let them exalt the Lord in the church of the people.'], 'Diffúsa est grátia in lábiis tuis.'],
    ['2025-01-02', 'the octave day of St Stephen, a Thursday', ['Laudábo nomen Dei cum cántico.', 'I will praise the name of God.'], 'Glória et honóre coronásti eum'],
    // Nine lessons on a weekday of Paschaltide: the weekday's three versicles, not the Sunday's
    // (Additiones I §3; Psalmi matutinum [Pasch Ant Feria]).
    ['2025-05-05', 'St Pius V, a double of Paschaltide', ['Deus regenerávit nos in spem vivam, allelúja.', 'God hath begotten us again unto a lively hope, alleluia.', 'Deus suscitávit Christum a mórtuis, allelúja.', 'God raised up Christ from the dead, alleluia.', 'Deus et Dóminum suscitávit, allelúja.', 'God has raised up the Lord, alleluia.'], 'Surréxit Dóminus de sepúlcro'],
    ['2026-04-13', 'St Hermenegild, a semidouble of Paschaltide', ['Deus regenerávit nos in spem vivam, allelúja.', 'God hath begotten us again unto a lively hope, alleluia.', 'Deus suscitávit Christum a mórtuis, allelúja.', 'God raised up Christ from the dead, alleluia.', 'Deus et Dóminum suscitávit, allelúja.', 'God has raised up the Lord, alleluia.'], 'Gavísi sunt discípuli'],
    // A Sunday keeps its own, the English marked as the Latin.
    ['2025-05-04', 'the second Sunday after Easter', ['℣. Surréxit Dóminus de sepúlcro, allelúja. ℟. Qui pro nobis pepéndit in ligno, allelúja.', '℣. The Lord is risen from the sepulchre, alleluia. ℟. Who for us was hanged on the tree, alleluia.', '℣. Surréxit Dóminus vere, allelúja. ℟. Et appáruit Simóni, allelúja.', '℣. The Lord is risen indeed, alleluia. ℟. And hath appeared to Simon, alleluia.', 'Gavísi sunt discípuli, allelúja.', 'The disciples were glad, alleluia.'], 'Deus regenerávit'],
    // A Wednesday whose Lauds says Psalm 50 divides Psalm 49 at Matins and ends with its versicle
    // (Psalmi matutinum [Day31]), the response in the English of Psalm 49:23.
    ...[
      ['2027-02-10', 'Ash Wednesday'],
      ['2025-02-19', 'a Wednesday of Septuagesima'],
      ['2027-06-23', 'the vigil of St John the Baptist on a Wednesday'],
    ].map(([key, what]) => [key, what, ['Sacrifícium laudis honorificábit me. ℟. Et illic iter, quo osténdam illi salutáre Dei.', 'The sacrifice of praise shall glorify me. ℟. And there is the way by which I will shew him the salvation of God.'], 'Audítui meo']),
    ['2025-12-24', 'Christmas Eve on a Wednesday', ['Hódie sciétis quia véniet Dóminus.', 'Today you will know that the Lord is coming.'], 'Egrediétur Dóminus'],
    // Christmas Eve on a Sunday says the Sunday's psalms as the psalter gives them in Advent, with
    // the Advent Sunday's versicles (Sancti/12-24s "Psalmi Dominica"; Psalmi matutinum [Adv 0 Ant
    // Matutinum]), not the psalter's of the year.
    ...['2028-12-24', '2034-12-24'].map((key) => [key, 'Christmas Eve on a Sunday', ['Ex Sion spécies decóris ejus.', 'From Sion, from the place of his greatness.', 'Emítte Agnum, Dómine, Dominatórem terræ.', 'Send forth, O Lord, the lamb, the ruler of the earth,', 'Egrediétur Dóminus de loco sancto suo.', 'For behold, the Lord will come out of his place.'], 'Memor fui nocte']),
    // Three lessons in Paschaltide: a feria, a simple feast and Our Lady's Saturday say the
    // weekday's third versicle (Additiones I §6, §8), not the Sunday's by weekday.
    ...[
      ['2026-04-15', 'a Wednesday feria', 'Gavísi sunt discípuli'],
      ['2027-04-06', 'a Tuesday feria', 'Surréxit Dóminus vere'],
      ['2025-05-21', 'a Wednesday feria', 'Gavísi sunt discípuli'],
      ['2026-04-18', 'Our Lady on Saturday', 'Gavísi sunt discípuli'],
      ['2026-05-11', 'Rogation Monday', 'Surréxit Dóminus de sepúlcro'],
    ].map(([key, what, unsaid]) => [key, `${what} of Paschaltide`, ['Deus et Dóminum suscitávit, allelúja.', 'God has raised up the Lord, alleluia.'], unsaid]),
  ] as Array<[string, string, string[], string]>)('%s, %s, says after the psalms its versicles', async (key, _what, versicles, unsaid) => {
    const text = hourText(await read(key, 'matins'));
    const found = nocturnVersicles(text);
    expect(found).toEqual(versicles.map(said));
    expect(found.join('\n')).not.toContain(unsaid);
  });

  // Pentecost and its week end the hymn "Jam Christus astra" with Pentecost's conclusion, "In
  // sæculórum sǽcula" (Psalterium/Doxologies [Pent]), as every other Hour of theirs does.
  it.each(['2025-06-08', '2025-06-10', '2025-06-14', '2034-05-30'])('%s ends the hymn with Pentecost’s conclusion', async (key) => {
    const text = await matins(key);
    expect(text).toMatch(/Surréxit, ac Paráclito,<br>In sæculórum sǽcula\./);
    expect(text).not.toContain('In sempitérna sǽcula');
  });

  it('says the Gloria Patri after the third responsory outside Passiontide, and not in Passiontide', async () => {
    expect(await matins('2025-03-11')).toContain('Glória Patri, et Fílio, et Spirítui Sancto.');
    const passion = await matins('2025-04-08');
    expect(passion).not.toContain('Glória Patri, et Fílio, et Spirítui Sancto.');
  });

  // The three texts Roman files take from SanctiM (Sancti/01-06 [Ant Matutinum], Sancti/01-15cc
  // [Lectio93]) and the Monday's responsory that Tempora/Pent06-1 names in a folder the corpus has
  // nowhere (mended by a correction row to Tempora/Pent01-3, as the seventh and eighth Mondays read it).
  it.each([
    ['2025-01-08', 'Psalm 86 within the Epiphany octave', 'Homo natus est * in ea', 'This man was born in her'],
    ['2030-01-13', 'Psalm 86 on the octave day', 'Homo natus est * in ea', 'This man was born in her'],
    ['2025-01-15', 'St Maurus commemorated: his historical lesson', 'Maurus nobilis Romanus', 'Maurus was born of a noble Roman family'],
    ['2025-07-21', 'the Monday of the sixth week after Pentecost: responsory 2', 'Exaudísti, Dómine, oratiónem servi tui', 'Thou hast hearkened unto the prayer of thy servant'],
  ])('%s, %s, reads the text the corpus gives', async (key, _what, latin, english) => {
    const text = await matins(key);
    expect(text).toContain(latin);
    expect(text).toContain(english);
  });

  // "Ant Matutinum 12 special", "Ant Matutinum 11 special": the Common's set with the Office's own
  // antiphon at the place its number names, counted from 0 over the nocturns' antiphons and
  // versicles: the Annunciation's at Psalm 97 (its "Post partum" unsaid), on its day and moved
  // into Paschaltide, the Holy Innocents' at Psalm 33 (its "Tradidérunt" unsaid), on a Sunday and
  // a Monday; the Immaculate Conception, without the rule, keeps its own.
  const antiphonBefore = (text: string, psalm: string) => {
    const lines = text.split('\n');
    const at = lines.indexOf(`## Psalmus ${psalm} / Psalm ${psalm}`);
    return lines.slice(0, at).filter((line) => /^(la|en): Ant\. /.test(line)).slice(-2);
  };
  it.each([
    ['2025-03-25', '97', 'Angelus Dómini * nuntiávit Maríæ, et concépit de Spíritu Sancto.', 'The Angel of the Lord * announced unto Mary, and she conceived of the Holy Spirit.', ['96', 'Dignáre me *', 'Holy Virgin, my praise'], 'Post partum'],
    ['2027-04-05', '97', 'Angelus Dómini * nuntiávit Maríæ, et concépit de Spíritu Sancto, allelúja.', 'The Angel of the Lord * announced unto Mary, and she conceived of the Holy Spirit, alleluia.', ['96', 'Dignáre me *', 'Holy Virgin, my praise'], 'Post partum'],
    ['2029-04-09', '97', 'Angelus Dómini * nuntiávit Maríæ', 'The Angel of the Lord * announced unto Mary', ['95', 'Gaude, María Virgo', 'Joy to thee'], 'Post partum'],
    ['2025-12-28', '33', 'Isti sunt qui venérunt * ex magna tribulatióne, et lavérunt stolas suas in sánguine Agni.', 'These are they * which came out of great tribulation, and have washed their robes in the blood of the Lamb.', ['32', 'Justi autem *', 'The righteous live *'], 'Tradidérunt'],
    ['2026-12-28', '33', 'Isti sunt qui venérunt *', 'These are they *', ['45', 'Ecce merces *', 'Behold, how great'], 'Tradidérunt'],
    ['2025-12-08', '97', 'Notum fecit * Dóminus opus suum', 'The Lord hath made known His salvation', ['96', 'Lætámini, omnes', 'Rejoice ye all'], 'Angelus Dómini'],
  ])('%s says before Psalm %s "%s"', async (key, psalm, latin, english, [kept, keptLatin, keptEnglish], unsaid) => {
    const reading = await read(key, 'matins');
    expect(reading.problems, key).toEqual([]);
    const text = hourText(reading);
    const [la, en] = antiphonBefore(text, psalm);
    expect(la).toContain(`la: Ant. ${latin}`);
    expect(en).toContain(`en: Ant. ${english}`);
    const [keptLa, keptEn] = antiphonBefore(text, kept);
    expect(keptLa).toContain(`la: Ant. ${keptLatin}`);
    expect(keptEn).toContain(`en: Ant. ${keptEnglish}`);
    expect(text).not.toContain(unsaid);
  });

  // 31 May is St Angela Merici's day in 1954 (Sancti/06-01); the file of that date holds the
  // Queenship of Our Lady, first kept in 1955.
  it.each(['2025-05-31', '2033-05-31'])('St Angela Merici, %s, reads her own history, not the Queenship', async (key) => {
    const text = await matins(key);
    expect(text).toContain('Angela Merícia, Decentiáni');
    expect(text).not.toContain('Ad cæli Regínam');
  });

  // The Sundays of Septuagesima, Sexagesima and Quinquagesima say "Præoccupémus fáciem Dómini"
  // (Tempora/Quadp1-0 [Invit]; General Rubrics XIX §1); their weekdays keep the psalter's.
  const invitatory = (text: string) => text.split('<h3>Invitatorium</h3>')[1].split('</p>')[0];
  it.each([
    ['2025-02-16', 'Septuagesima Sunday', 'Præoccupémus fáciem Dómini'],
    ['2025-02-23', 'Sexagesima Sunday', 'Præoccupémus fáciem Dómini'],
    ['2030-03-03', 'Quinquagesima Sunday', 'Præoccupémus fáciem Dómini'],
    ['2025-02-17', 'the Monday after Septuagesima', 'Veníte, * Exsultémus Dómino'],
    // The Sundays that say "Primo die, quo Trínitas" say "Adorémus Dóminum" ("Invit 1"), after the
    // Epiphany's octave and from the Sunday nearest 1 October; those of "Nocte surgéntes"
    // "Dóminum, qui fecit nos" (Psalterium/Special/Matutinum Special [Invit], [Day0 Hymnus1]).
    ['2025-02-09', 'the fifth Sunday after the Epiphany', 'Adorémus Dóminum, * Quóniam ipse fecit nos'],
    ['2026-01-18', 'the second Sunday after the Epiphany', 'Adorémus Dóminum, * Quóniam ipse fecit nos'],
    ['2030-01-27', 'the third Sunday after the Epiphany', 'Adorémus Dóminum, * Quóniam ipse fecit nos'],
    ['2034-10-01', 'the first Sunday of October', 'Adorémus Dóminum, * Quóniam ipse fecit nos'],
    ['2026-10-04', 'a Sunday of October', 'Adorémus Dóminum, * Quóniam ipse fecit nos'],
    ['2027-11-14', 'a Sunday of November, resumed after the Epiphany', 'Adorémus Dóminum, * Quóniam ipse fecit nos'],
    ['2025-08-17', 'a Sunday of August', 'Dóminum, qui fecit nos'],
    ['2034-09-24', 'the last Sunday of September', 'Dóminum, qui fecit nos'],
  ])('%s, %s, has the invitatory "%s"', async (key, _what, said) => {
    expect(invitatory(await matins(key))).toContain(said);
  });

  // Our Lady's Saturday within the octave of her Nativity opens with the octave's invitatory
  // (Sancti/09-sab-oct; Additiones I §6); before it with her Saturday's.
  it.each([
    ['2025-09-13', 'Nativitátem Vírginis Maríæ celebrémus'],
    ['2028-09-09', 'Nativitátem Vírginis Maríæ celebrémus'],
    ['2025-09-06', 'Ave María, grátia plena'],
  ])('Our Lady on Saturday, %s, has the invitatory "%s"', async (key, said) => {
    expect(invitatory(await matins(key))).toContain(said);
  });

  // A Doctor's lessons and responsories his Office lacks come from the Common of Doctors: the first
  // nocturn where the day has no Scripture (Lent), the homily of the third nocturn and its eighth
  // responsory; a first nocturn a rule keeps to Lent ("Lectio1 Quad") is read there only, and a
  // nocturn a rule takes from another place of the Common ("in 2 loco", "in 3 loco") is that
  // place's (Additiones I §4).
  const lesson = (text: string, n: number) => text.split(`<h3>Lesson ${n}</h3>`)[1].split('<h3>')[0];
  const responsory = (text: string, n: number) => text.split(`<h3>Lesson ${n}</h3>`)[1].split('<h3>Responsory</h3>')[1].split('<h3>')[0];
  it.each([
    ['2025-03-07', 'St Thomas Aquinas in Lent', [[1, 'Sapiéntiam ómnium antiquórum'], [7, 'Vos estis sal terræ'], [8, 'Ergo ad níhilum valet sal infatuátum']], 'In médio Ecclésiæ apéruit os ejus'],
    ['2025-03-12', 'St Gregory the Great in Lent, his own third nocturn', [[1, 'Sapiéntiam ómnium antiquórum'], [7, 'Venit Jesus in partes Cæsaréæ']], 'In médio Ecclésiæ apéruit os ejus'],
    ['2025-08-28', 'St Augustine after Pentecost', [[1, 'Scripture'], [7, 'Vos estis sal terræ']], 'In médio Ecclésiæ apéruit os ejus'],
    ['2027-03-04', 'St Casimir in Lent: the Common’s second place', [[1, 'Justus si morte præoccupátus fúerit']], undefined],
    ['2025-03-04', 'St Casimir before Lent: the Scripture', [[1, 'Et egréssi sunt rex Sodomórum']], undefined],
    ['2026-04-13', 'St Hermenegild in Paschaltide: the Scripture, not his Lenten lessons', [[1, 'Primum quidem sermónem feci']], undefined],
    ['2025-02-05', 'St Agatha: the third nocturn from the Common’s third place', [[7, 'Accessérunt ad Jesum pharisæi']], undefined],
  ] as Array<[string, string, Array<[number, string]>, string | undefined]>)('%s, %s', async (key, _what, lessons, eighth) => {
    const text = await matins(key);
    for (const [n, words] of lessons) {
      if (words === 'Scripture') expect(lesson(text, n)).not.toContain('Sapiéntiam ómnium antiquórum');
      else expect(lesson(text, n)).toContain(words);
    }
    if (eighth) expect(responsory(text, 8)).toContain(eighth);
  });

  // The Confessor's hymn says "Hac die lætus méruit beátas Scándere sedes" on his day of death;
  // on a feast its Proper marks "mtv" (kept on another day), "méruit suprémos Laudis honóres", in
  // both languages.
  it.each([
    ['2025-01-14', 'St Hilary, marked "mtv"', 'méruit suprémos', 'Merited honors'],
    ['2025-08-27', 'St Joseph Calasanctius, marked "mtv"', 'méruit suprémos', 'Merited honors'],
    ['2025-01-31', 'St John Bosco, on his day of death', 'méruit beátas', 'merited to enter'],
    ['2026-11-04', 'St Charles Borromeo, who died the day before (marked "mtv" by a correction)', 'méruit suprémos', 'Merited honors'],
    ['2030-11-04', 'St Charles Borromeo', 'méruit suprémos', 'Merited honors'],
  ])('%s, %s, says "%s"', async (key, _what, latin, english) => {
    const hymn = (await matins(key)).split('<h3>Hymn</h3>')[1].split('<h3>')[0];
    expect(hymn).toContain(latin);
    expect(hymn).toContain(english);
  });

  // A feast with three proper hymns of one metre whose first Vespers another Office takes says the
  // Vespers hymn at Matins; with both Vespers taken, the Vespers hymn without its doxology and the
  // Matins hymn under one conclusion; with its own Vespers, its Matins hymn.
  it.each([
    ['2028-06-24', 'St John the Baptist after the Sacred Heart', ['Ut queant laxis'], ['Antra desérti']],
    ['2033-06-25', 'St John the Baptist moved after the Sacred Heart', ['Ut queant laxis'], ['Antra desérti']],
    ['2026-05-18', 'St Venantius between the Sunday in the Ascension octave and St Peter Celestine', ['Martyr Dei Venántius', 'Athléta Christi nóbilis'], []],
    ['2025-06-24', 'St John the Baptist with both his Vespers', ['Antra desérti'], ['Ut queant laxis']],
  ])('%s, %s', async (key, _what, said, unsaid) => {
    const hymn = (await matins(key)).split('<h3>Hymn</h3>')[1].split('<h3>')[0];
    for (const words of said) expect(hymn).toContain(words);
    for (const words of unsaid) expect(hymn).not.toContain(words);
    expect(hymn.split('Amen.').length - 1).toBe(2);
  });

  // The blessing before a lesson (General Rubrics XXV §§1, 3): a Sunday's own ninth lesson takes
  // "Ad societátem", a commemorated Sunday's homily "Per evangélica dicta"; a rule's "Quorum
  // Festum" or "Quarum festum" names the saint's blessing of several.
  const blessingBefore = (text: string, lesson: number) => {
    const before = text.split(`<h3>Lectio ${lesson}</h3>`)[0];
    return before.slice(before.lastIndexOf('Jube, Dómine, benedícere.'));
  };
  it.each([
    ['2025-08-17', 'a Sunday of August, its own ninth lesson', 9, 'Ad societátem cívium supernórum'],
    ['2025-11-30', 'the first Sunday of Advent', 9, 'Ad societátem cívium supernórum'],
    ['2025-02-02', 'the Purification, with the Sunday’s homily as its ninth lesson', 9, 'Per evangélica dicta'],
    ['2025-05-08', 'the Apparition of St Michael', 8, 'Quorum festum cólimus, ipsi'],
    ['2025-09-29', 'the Dedication of St Michael', 8, 'Quorum festum cólimus, ipsi'],
    ['2026-03-06', 'Sts Perpetua and Felicity', 8, 'Quarum festum cólimus, ipsæ'],
    // The octave of Sts Peter and Paul is of two Apostles, whose days' titles do not name them.
    ['2026-07-04', 'a day within the octave of Sts Peter and Paul', 8, 'Quorum festum cólimus, ipsi'],
    ['2028-07-04', 'a day within the octave of Sts Peter and Paul', 8, 'Quorum festum cólimus, ipsi'],
    ['2027-07-06', 'the octave day of Sts Peter and Paul', 8, 'Quorum festum cólimus, ipsi'],
    ['2026-06-30', 'the Commemoration of St Paul', 8, 'Cujus festum cólimus, ipse'],
  ])('%s, %s: lesson %i is blessed with "%s"', async (key, _what, lesson, said) => {
    expect(blessingBefore(await matins(key), lesson)).toContain(said);
  });

  // A lesson's reference lines stand in red as the corpus gives them, in each language, as a
  // chapter's citation does at the other Hours.
  it.each([
    ['2025-05-29', 'the Ascension: its Gospel and homily', ['Marc 16:14-20', 'Homilia 29 in Evangelia', 'Mark 16:14-20', '29th on the Gospels']],
    ['2025-06-16', 'a feria reading the first book of Kings', ['1 Reg 1:1-3', '1 Sam 1:1-3']],
  ])('%s, %s, keeps the reference lines', async (key, _what, references) => {
    const text = await matins(key);
    for (const reference of references) expect(text).toContain(`<p><span class="rub">${reference}</span></p>`);
  });

  // The corpus's "&teDeum" at a lesson's end is no reference line: the hymn is said or not by the
  // day (General Rubrics XXXI), so no red "Te Deum." stands in the lesson, with the hymn or without.
  it.each([
    ['2025-01-02', 'within the octave of St Stephen, with the Te Deum', true],
    ['2025-10-31', 'the vigil of All Saints, without it', false],
    ['2025-12-17', 'the Ember Wednesday of Advent, without it', false],
  ])('%s, %s, ends its last lesson without the mark', async (key, _what, withHymn) => {
    const text = await matins(key);
    expect(text).not.toContain('<span class="rub">Te Deum.</span>');
    expect(text.includes('<h3>Te Deum')).toBe(withHymn);
  });

  // The English responsory the corpus writes "R.* Thou art a Priest" says its sign as every other.
  it.each([
    ['2025-03-17', '℟. * Thou art a Priest for ever'],
    ['2025-05-07', '℟. * Though war should rise against me'],
  ])('%s reads "%s"', async (key, said) => {
    const text = await matins(key);
    expect(text).toContain(said);
    expect(text).not.toContain('R.*');
  });

  // The Sunday within the octave of the Epiphany, commemorated at the Holy Family, gives the
  // ninth lesson its homily (General Rubrics IX §9), not Trinity Sunday's.
  it.each(['2025-01-12', '2029-01-07', '2030-01-12'])('the Holy Family of %s reads the Sunday’s homily as its ninth lesson', async (key) => {
    const ninth = (await matins(key)).split('<h3>Lectio 9')[1];
    expect(ninth).toContain('Homilía sancti Ambrósii');
    expect(ninth).not.toContain('Quis catholicórum ignórat');
  });

  // The ninth lesson beside a commemorated saint. A Sunday's Office reads its own, also on the
  // Sundays with the Te Deum (Additiones IV §5); elsewhere the saint's joins only the lessons of
  // its history, not the Fathers' reading its Office goes on with (General Rubrics IX §10).
  it.each([
    ['2025-07-13', 'St Anacletus on the fifth Sunday after Pentecost', 'Vide nunc étiam tres reátus', 'Anacletus Atheniensis'],
    ['2025-04-27', 'St Peter Canisius on Low Sunday', 'Dixit eis: Pax vobis', 'Petrus Canisius'],
    ['2028-12-31', 'St Sylvester on the Sunday within the octave of Christmas', 'Prophetávit ítaque Simeon', 'Silvéster Románus'],
    ['2029-05-19', 'St Peter Celestine at the vigil of Pentecost', 'Cælestinus dictus', 'Deridétur justi simplícitas'],
    ['2032-01-24', 'St Timothy at a Sunday after Epiphany said on its Saturday', 'Ad quem Apóstolus duas epístolas', 'Triumphális beáti Mártyris'],
  ])('%s, %s: the ninth lesson', async (key, _what, said, left) => {
    const ninth = (await matins(key)).split('<h3>Lectio 9')[1];
    expect(ninth).toContain(said);
    expect(ninth).not.toContain(left);
  });

  // A day within the octave of St John the Baptist or of Sts Peter and Paul, and the octave day of
  // Sts Peter and Paul, read the Scripture occurring with the feast's responsories, as the other
  // octaves do (Additiones I §4: "adhibitis tamen, per Octavas, Responsoriis de Festo"), not the
  // feria's.
  it.each([
    ['2026-06-27', 'Fuit homo missus a Deo', 'Peccávi super númerum'],
    ['2034-06-27', 'Fuit homo missus a Deo', 'Dómine, si convérsus fúerit'],
    ['2026-07-04', 'Simon Petre, ántequam de navi', 'Peccávi super númerum'],
    ['2031-07-04', 'Simon Petre, ántequam de navi', 'Percússit Saul mille'],
    ['2026-07-06', 'Simon Petre, ántequam de navi', 'Recordáre, Dómine, testaménti tui'],
  ])('%s reads the first nocturn with the feast’s responsories', async (key, feast, feria) => {
    const first = (await matins(key)).split('<h3>Lectio 1')[1].split('<h3>Lectio 2')[0];
    expect(first).toContain('De libro');
    expect(first).toContain(feast);
    expect(first).not.toContain(feria);
  });

  // A Double of the first class commemorates an occurring double or semidouble at Lauds only
  // (Additiones VII §1; Notanda 5), so its ninth lesson is the feast's own, not the saint's history.
  it.each([
    ['2025-05-07', 'St Stanislaus at the Solemnity of St Joseph', 'Quamquam si étiam Lucas', 'Stanislaus Polonus'],
    ['2026-04-22', 'Sts Soter and Caius at the Solemnity of St Joseph', 'Quamquam si étiam Lucas', 'Cajus Dálmata'],
    ['2027-04-05', 'St Vincent Ferrer at the Annunciation moved after Low Sunday', 'Tanti namque mandáti', 'Vincentius, honesta stirpe'],
    ['2033-06-25', 'St William at the Nativity of St John the Baptist moved to the next day', 'Joánnes est, inquit, nomen ejus', 'Guliélmus'],
  ])('%s, %s: the ninth lesson is the feast’s', async (key, _what, said, left) => {
    const text = await matins(key);
    expect(text.split('<h3>Lectio 9')[1]).toContain(said);
    expect(text).not.toContain(left);
  });

  it('2025-02-15, a Sunday after Epiphany said on the Saturday before Septuagesima, reads the saint’s ninth lesson', async () => {
    expect((await matins('2025-02-15')).split('<h3>Lectio 9')[1]).toContain('Faustinus et Jovita fratres');
  });

  // A vigil with no lessons of its own reads the homily of its Common, the vigil of an Apostle's,
  // as its three lessons or, commemorated, as the ninth (General Rubrics VI §§1, 4).
  it.each([
    ['2026-07-24', 'the vigil of St James', 1],
    ['2028-02-24', 'the vigil of St Matthias in a leap year', 1],
    ['2030-02-23', 'St Peter Damian with the vigil of St Matthias', 9],
    ['2033-07-23', 'St Apollinaris with the vigil of St James, anticipated from the Sunday', 9],
  ])('%s, %s, reads the vigil’s homily as lesson %i', async (key, _what, n) => {
    const lesson = (await matins(key)).split(`<h3>Lectio ${n}`)[1].split(/<h3>(?:Responsorium|Te Deum)/)[0];
    expect(lesson).toContain('Hoc est præcéptum meum');
  });

  // Christ the King divides Psalm 88 between the second and third antiphons of the third
  // nocturn (Sancti/10-DU [Ant Matutinum]: "88(2-30)", "88(31-53)"): each part once, not the
  // whole psalm under each antiphon.
  it.each(['2025-10-26', '2026-10-25', '2032-10-31', '2035-10-28'])('Christ the King, %s, says Psalm 88 in its two parts', async (key) => {
    const third = (await matins(key)).split('<h3>Nocturnum 3')[1].split('<h3>Absolutio')[0];
    expect(third).toContain('Psalmus 88 (2-30)');
    expect(third).toContain('Psalmus 88 (31-53)');
    expect(count(third, '88:2 Misericórdias Dómini')).toBe(1);
    expect(count(third, '88:53 Benedíctus Dóminus')).toBe(1);
    const second = third.split('Psalmus 88 (31-53)')[1];
    expect(second.indexOf('88:31 ')).toBeGreaterThanOrEqual(0);
    expect(second).not.toContain('88:30 ');
  });

  // Holy Saturday's second lesson holds Lamentations 4:1-6, in English as in Latin: its English
  // reference line no longer says "4:1-8".
  it.each(['2025-04-19', '2027-03-27', '2030-04-20'])('Holy Saturday, %s, gives the second lesson the same reference in both languages', async (key) => {
    const second = (await matins(key)).split('<h3>Lectio 2')[1].split('<h3>Responsorium')[0];
    expect(count(second, 'Lam 4:1-6')).toBe(2);
    expect(second).not.toContain('Lam 4:1-8');
  });

  // The vigil's collect is the Common's, with the Apostle's name in its slot.
  it.each(['2025-11-29', '2031-11-29'])('the vigil of St Andrew, %s, says his name in its collect', async (key) => {
    const text = await matins(key);
    expect(text).toContain('ut beátus Andreas Apóstolus');
    expect(text).toContain('thy blessed Apostle, Andrew');
    expect(text).not.toMatch(/\bN\. Apóstolus|Apostle, N\./);
  });

  // A bracketed Alleluia is said in Paschaltide and left out at other times, in both languages
  // (in Lent no Alleluia is said at all); in Paschaltide every nocturn antiphon and versicle ends
  // in Alleluia, also of a feast moved after Easter whose texts are written without it.
  it.each([
    ['2025-03-25', 'the Annunciation in Lent', ['et vocábitur Altíssimi Fílius.'], false],
    ['2025-09-14', 'the Exaltation of the Cross', ['dulce pondus sustínuit.', 'cállidum áspidem superávit.'], true],
    ['2025-05-08', 'the Apparition of St Michael in Paschaltide', ['Angelus enim ejus vobíscum est, allelúja.', 'Stetit Angelus juxta aram templi, allelúja.', 'An Angel stood at the Altar of the Temple, alleluia.'], true],
    ['2025-06-04', 'St Francis Caracciolo in the Ascension octave', ['Dóminus virtútum nobíscum, allelúja.', 'The Lord of armies is with us, alleluia.'], true],
    ['2035-04-02', 'the Annunciation moved after Easter', ['fructus ventris tui, allelúja.', 'the fruit of thy womb, alleluia.'], true],
    ['2035-04-03', 'St Joseph moved after Easter', ['ut profiterétur cum María, allelúja.', 'to be enrolled with Mary, alleluia.'], true],
  ])('%s, %s, says its Alleluias as the season asks', async (key, _, said, alleluia) => {
    const text = await matins(key);
    for (const part of said) expect(text).toContain(part);
    expect(text).not.toMatch(/\(\s*allel/i);
    if (!alleluia) expect(text).not.toMatch(/allel[uú][ij]a/i);
  });

  // The name put into the Common's "beátæ N.." keeps one point.
  it.each([
    ['2025-07-26', 'In confessióne beátæ Annæ.'],
    ['2025-11-19', 'In confessióne beátæ Elísabeth.'],
  ])('the invitatory of %s ends "%s"', async (key, end) => {
    const text = await matins(key);
    expect(text).toContain(end);
    expect(text).not.toContain(`${end}.`);
  });

  // The English invitatory of St Joseph's Solemnity in the Latin's order, so that the half said
  // again is the same in both languages.
  it.each(['2025-05-07', '2035-04-11'])('the invitatory of St Joseph’s Solemnity, %s, repeats the same half in English as in Latin', async (key) => {
    const text = await matins(key);
    expect(text).toContain('In veneratióne beáti Joseph, protectóris nostri, allelúja.');
    expect(text).toContain('In worshipful remembrance of our blessed Defender Joseph, alleluia.');
    expect(text).not.toContain('let us praise our God, alleluia');
  });

  it('says All Souls without the hymn and with the Requiem after the psalms', async () => {
    const text = await matins('2025-11-03');
    expect(text).not.toContain('<h3>Hymnus</h3>');
    expect(text).toContain('Réquiem ætérnam');
  });

  // In Paschaltide every responsory ends in Alleluia before its verse and in each repeat (General
  // Rubrics XXVII §8), those of a Common written without it too; outside Paschaltide they stay.
  const responsories = (text: string) =>
    text
      .split('<h3>Responsory</h3></div></div>')
      .slice(1)
      .map((part) => {
        const block = part.slice(part.indexOf('<div class="pair">'), part.indexOf('<h3>') < 0 ? undefined : part.indexOf('<h3>'));
        return { la: block.slice(0, block.indexOf('<div class="en">')), en: block.slice(block.indexOf('<div class="en">')) };
      });
  it.each([
    ['2025-05-02', 'St Athanasius, a Doctor: the eighth from the Common of Doctors', true, 'Et implévit eum Dóminus spíritu sapiéntiæ et intelléctus, allelúja.'],
    ['2025-05-09', 'St Gregory Nazianzen, a Doctor', true, 'Et implévit eum Dóminus spíritu sapiéntiæ et intelléctus, allelúja.'],
    ['2025-04-30', 'St Catherine of Siena, a Virgin', true, undefined],
    ['2025-05-26', 'St Philip Neri, a Confessor', true, 'Et dedit illi claritátem ætérnam, allelúja.'],
    ['2025-01-29', 'St Francis de Sales, a Doctor outside Paschaltide', false, 'Et implévit eum Dóminus spíritu sapiéntiæ et intelléctus.'],
  ])('%s (%s): every responsory with its Paschaltide Alleluia: %s', async (key, _what, paschal, line) => {
    const text = await matins(key);
    const said = responsories(text);
    expect(said).toHaveLength(8);
    for (const { la, en } of said) {
      expect(/allelúja/i.test(la), la).toBe(paschal);
      expect(/alleluia/i.test(en), en).toBe(paschal);
    }
    // The second part with its Alleluia after the asterisk and in each repeat.
    if (line) expect(count(text, line)).toBeGreaterThanOrEqual(2);
  });

  // The Gloria Patri closes the last responsory of each nocturn (General Rubrics XXVII §1). All
  // Saints takes its second from the Assumption's eighth without it (Sancti/11-01 [Responsory2]:
  // "@Sancti/08-15:Responsory8:s/&Gloria.*//s"), also on the days of its octave; the Assumption
  // its fifth from the eighth of the Common of Our Lady, likewise.
  it.each([
    ['2025-11-01', 2, 'Beáta es Virgo María'],
    ['2030-11-01', 2, 'Beáta es Virgo María'],
    ['2025-11-05', 2, 'Beáta es Virgo María'],
    ['2025-11-08', 2, 'Beáta es Virgo María'],
    ['2025-08-15', 5, 'Beátam me dicent'],
    ['2031-08-15', 5, 'Beátam me dicent'],
  ])('%s: responsory %i, "%s", without the Gloria Patri', async (key, n, words) => {
    const said = responsories(await matins(key));
    expect(said[n - 1].la).toContain(words);
    expect(said[n - 1].la).not.toContain('Glória Patri');
    expect(said[n - 1].en).not.toContain('Glory be to the Father');
    expect(said[n < 3 ? 2 : 5].la).toContain('Glória Patri');
  });

  // A responsory taken from a place where it closes its nocturn leaves its Gloria Patri behind
  // where it does not (General Rubrics XXVII §2): in a middle place by the assembly's rule, in the
  // first by a correction row, since the first has it only on the days whose own first has it; an
  // English side that has a Gloria its Latin has not is corrected to the Latin.
  it.each([
    ['2025-01-01', 7, 'Sancta et immaculáta virgínitas', 'the Circumcision, from Christmas’s sixth'],
    ['2025-12-29', 2, 'Quem vidístis, pastóres?', 'St Thomas Becket, from Christmas’s third'],
    ['2025-12-30', 5, 'Sancta et immaculáta virgínitas', 'the Sunday in the octave of Christmas'],
    ['2025-12-30', 7, 'Verbum caro factum est', 'the Sunday in the octave of Christmas'],
    ['2025-04-27', 5, 'Surréxit pastor bonus', 'Low Sunday, from a day of Easter week'],
    ['2025-05-04', 4, 'Ego sum vitis vera', 'the second Sunday after Easter'],
    ['2026-05-11', 2, 'Cantáte Dómino', 'Rogation Monday: three responsories'],
    ['2025-07-02', 7, 'Beátam me dicent', 'the Visitation, from the Common of Our Lady’s eighth'],
    ['2025-05-01', 7, 'Ego sum vitis vera', 'Sts Philip and James: the English of the Common of Apostles in Paschaltide'],
    ['2025-05-11', 5, 'Audívi vocem in cælo', 'the third Sunday after Easter: its English'],
    ['2025-05-11', 7, 'Decantábat pópulus Israël', 'the third Sunday after Easter: its English'],
    ['2025-04-29', 1, 'Ego sum vitis vera', 'St Peter of Verona, the first from a feria after Low Sunday'],
    ['2027-04-06', 1, 'Ego sum vitis vera', 'a feria after Low Sunday, from Easter Wednesday’s second'],
    ['2025-06-14', 1, 'Repléti sunt omnes', 'Ember Saturday of Pentecost, from Pentecost’s second'],
  ])('%s: responsory %i, "%s", without the Gloria Patri (%s)', async (key, n, words) => {
    const said = responsories(await matins(key));
    expect(said[n - 1].la).toContain(words);
    expect(said[n - 1].la).not.toContain('Glória Patri');
    expect(said[n - 1].en).not.toContain('Glory be to the Father');
    const closing = said.length < 8 ? said.length - 1 : n < 4 ? 2 : n < 7 ? 5 : 7;
    expect(said[closing].la).toContain('Glória Patri');
    expect(said[closing].en).toContain('Glory be to the Father');
  });

  it.each([
    ['2025-11-30', 'Aspíciens a longe'],
    ['2025-04-20', 'Angelus Dómini'],
    ['2025-12-25', 'Hódie nobis cælórum Rex'],
  ])('%s: the first responsory, "%s", with the Gloria Patri its own place gives it', async (key, words) => {
    const [said] = responsories(await matins(key));
    expect(said.la).toContain(words);
    expect(said.la).toContain('Glória Patri');
    expect(said.en).toContain('Glory be to the Father');
  });

  // A Sunday's beginning read on a later day brings the Sunday's responsories with its lessons
  // (Additiones I §4; General Rubrics XXVII §7), over the feria's and a saint's octave's.
  it.each([
    ['2030-09-30', 'St Jerome, with the beginning of Machabees', [[1, 'Adapériat Dóminus cor vestrum'], [3, 'Congregáti sunt inimíci nostri']], 'Dixit Judas Simóni'],
    ['2031-08-25', 'St Louis, with the beginning of Ecclesiasticus', [[1, 'In princípio Deus ántequam terram']], 'Ne derelínquas me, Dómine, pater'],
    ['2034-10-30', 'a feria, with the beginning of Ezechiel', [[2, 'Aspice, Dómine, de sede sancta tua']], 'Angústiæ mihi sunt úndique'],
    ['2026-11-03', 'a day within the octave of All Saints, with the beginning of Ezechiel', [[2, 'Aspice, Dómine, de sede sancta tua']], 'Beáta es Virgo María'],
    // Beside the beginnings of weekdays, the Sunday's keeps its responsory, theirs the day's.
    ...['2029-11-19', '2035-11-19'].map((key) => [key, 'St Elizabeth, with the beginning of Osee and those of Amos and Abdias', [[1, 'Vidi Dóminum sedéntem'], [2, 'Angústiæ mihi sunt úndique']], 'Redémit pópulum suum']),
  ] as Array<[string, string, Array<[number, string]>, string]>)('%s, %s, says the Sunday’s responsories', async (key, _what, said, unsaid) => {
    const text = await matins(key);
    const given = responsories(text);
    for (const [n, words] of said) expect(given[n - 1].la).toContain(words);
    expect(text).not.toContain(unsaid);
  });

  // The octave days of St Stephen, St John and the Innocents, of simple rank, say the first two
  // lessons of the Christmastide weekday with its responsories (Additiones I §§6-7).
  it.each([
    ['2025-01-02', 'Ecce Agnus Dei', 'Stéphanus autem plenus grátia'],
    ['2026-01-03', 'Congratulámini mihi, omnes qui dilígitis Dóminum', 'Valde honorándus est beátus Joánnes'],
    ['2027-01-04', 'Sancta et immaculáta virgínitas', 'Centum quadragínta quátuor míllia'],
  ])('%s says the weekday’s first responsory, "%s"', async (key, said, unsaid) => {
    const text = await matins(key);
    expect(responsories(text)[0].la).toContain(said);
    expect(text).not.toContain(unsaid);
  });

  // The Sunday within the octave of Christmas says Christmas's psalms and antiphons (General
  // Rubrics IV §2); the vigil of the Epiphany the Circumcision's ("ex Sancti/01-01").
  it.each([
    ['2025-12-30', '44', 'Diffúsa est', 'Expúgna, Dómine'],
    ['2028-12-31', '84', 'Véritas de terra', 'Expúgna, Dómine'],
    ['2027-01-05', '23', 'Elevámini,', 'Suscépimus, * Deus'],
    ['2026-01-05', '86', 'Homo natus est', 'Suscépimus, * Deus'],
  ])('%s intones before Psalm %s "%s"', async (key, psalm, latin, unsaid) => {
    const reading = await read(key, 'matins');
    expect(reading.problems, key).toEqual([]);
    const text = hourText(reading);
    expect(antiphonBefore(text, psalm)[0]).toBe(`la: Ant. ${latin}`);
    expect(text).not.toContain(unsaid);
  });

  // Trinity Sunday reads the first Sunday after Pentecost's homily as its ninth lesson (Tempora/
  // Pent01-0 [Lectio9], "Commemoratio Dominicæ"; Additiones IV §2), not its seventh again.
  it.each(['2025-06-15', '2026-05-31'])('Trinity Sunday, %s, reads the Sunday’s homily as its ninth lesson', async (key) => {
    const text = await matins(key);
    const ninth = text.split('<h3>Lectio 9')[1];
    expect(ninth).toContain('Estóte misericórdes');
    expect(ninth).not.toContain('Quis catholicórum ignórat');
    expect(blessingBefore(text, 9)).toContain('Per evangélica dicta');
  });

  // The Seven Sorrows, an Office of Our Lady all its own, say her blessing before the eighth lesson.
  it.each(['2025-09-15', '2025-04-11', '2026-03-27'])('the Seven Sorrows, %s, bless the eighth lesson with "ipsa Virgo vírginum"', async (key) => {
    const text = await matins(key);
    expect(blessingBefore(text, 8)).toContain('Cujus festum cólimus, ipsa Virgo vírginum intercédat');
    expect(text).toContain('Mary, blessed Maid of Maidens');
    expect(text).not.toContain('Cujus festum cólimus, ipse intercédat');
  });

  // St Hilary's responsories only take the season's ("@Tempora/Epi2-0"): he reads the Scripture
  // occurring with them in the first nocturn (Additiones I §4; General Rubrics XXVI §2).
  it.each([
    ['2025-01-14', 'Omníno audítur inter vos fornicátio'],
    ['2026-01-14', 'Audet áliquis vestrum, habens negótium'],
  ])('St Hilary, %s, reads the Scripture occurring: "%s"', async (key, words) => {
    const text = await matins(key);
    expect(lesson(text, 1)).toContain(words);
    expect(lesson(text, 1)).not.toContain('Sapiéntiam ómnium antiquórum');
    expect(responsories(text)[0].la).toContain('Dómine, ne in ira tua');
  });

  // The English repeat of the Common of holy women's seventh responsory in Paschaltide ends in its
  // Alleluia, as the Latin does.
  it('St Monica in Paschaltide, 2029-05-04, repeats the seventh responsory with its Alleluia in English', async () => {
    const seventh = responsories(await matins('2029-05-04'))[6];
    expect(count(seventh.la, 'Et panem otiósa non comédit, allelúja.')).toBe(2);
    expect(count(seventh.en, 'And eateth not the bread of idleness, alleluia.')).toBe(2);
  });

  // "Christo profúsum sánguinem", the Matins hymn of many Martyrs, keeps its own last stanza in
  // Paschaltide and the octaves (General Rubrics XX §4, §6); another Common's hymn takes the season's.
  it.each([
    ['2025-05-12', 'Sts Nereus, Achilleus, Domitilla and Pancras', 'Te nunc, Redémptor, quǽsumus', 'Deo Patri sit glória'],
    ['2026-05-12', 'Sts Nereus, Achilleus, Domitilla and Pancras', 'Te nunc, Redémptor, quǽsumus', 'Deo Patri sit glória'],
    ['2027-04-22', 'Sts Soter and Caius', 'Te nunc, Redémptor, quǽsumus', 'Deo Patri sit glória'],
    ['2028-06-26', 'Sts John and Paul in the octave of the Sacred Heart', 'Te nunc, Redémptor, quǽsumus', 'Qui Corde fundis grátiam'],
    ['2025-04-29', 'St Peter of Verona, a Common’s hymn of another ending', 'Deo Patri sit glória, / Et Fílio, qui a mórtuis', 'Te nunc, Redémptor'],
  ])('%s, %s, ends the hymn "%s"', async (key, _what, said, unsaid) => {
    const hymn = hourText(await read(key, 'matins')).split('## Hymnus')[1].split('## ')[0];
    expect(hymn).toContain(said);
    expect(hymn).not.toContain(unsaid);
  });

  // A day within a saint's octave whose own file gives the first nocturn reads it, 18 August the
  // Canticle with the Assumption's responsories (Sancti/08-18bmv; Additiones I §4; General Rubrics
  // XXVI §2); one the octave takes from its feast ("ex Sancti/06-29") reads the Scripture occurring.
  it.each([
    ['2025-08-18', 'Quam pulchra es, amica mea', 'Vidi speciósam sicut colúmbam'],
    ['2026-08-18', 'Quam pulchra es, amica mea', 'Vidi speciósam sicut colúmbam'],
    ['2026-07-04', 'De libro secúndo Regum', 'Simon Petre, ántequam de navi vocárem te'],
  ])('%s reads the first lesson "%s" with the responsory "%s"', async (key, first, answer) => {
    const text = await matins(key);
    expect(lesson(text, 1)).toContain(first);
    expect(responsories(text)[0].la).toContain(answer);
    if (key.endsWith('07-04')) expect(text).not.toContain('Petrus autem et Joánnes ascendébant');
  });

  // A short book's beginning with no free day of its week goes to a day of that week beside that
  // day's own beginning, each in its order, not back across the Sunday (General Rubrics XXVI §7).
  const firstLines = (text: string) => [1, 2, 3].map((n) => lesson(text, n));
  it.each([
    ['2026-11-27', 'a feria reading its Zacharias, then Malachias', ['Incipit Zacharías', 'Zach 1:4', 'Incipit Malachías'], 'Incipit Nahum'],
    ['2026-11-24', 'St John of the Cross reading Nahum before his day’s Habacuc', ['Incipit Nahum', 'Incipit Hábacuc', 'Hab 1:5'], 'Incipit Malachías'],
    ['2026-11-16', 'a Monday of the week before, with Jonas of its own week only', ['Incipit Jonas', 'Jonas 1:5', 'Jonas 1:8'], 'Incipit Malachías'],
    ['2028-02-06', 'a Sunday after the Epiphany reading its own beginning after the Saturday’s', ['Incipit Epístola secúnda beáti Pauli Apóstoli ad Thessalonicénses', 'Incipit Epístola prima beáti Pauli Apóstoli ad Timótheum', '1 Tim 1:5'], 'Ad Thessalonicénses Incipit'],
  ])('%s, %s', async (key, _what, said, unsaid) => {
    const text = await matins(key);
    const lessons = firstLines(text);
    said.forEach((words, i) => expect(lessons[i], `lesson ${i + 1}`).toContain(words));
    expect(text).not.toContain(unsaid);
  });
});
