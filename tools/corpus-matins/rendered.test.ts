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
import { installDataObject } from '../../reader/data-objects.ts';
import { planThen } from '../../reader/day-dispatch.ts';
import { HOUR_BRANCHES } from '../../pages/hour-branches.ts';
import { createHourReader, openBuiltStore, type HourRead } from '../hour-reader.ts';
import { matinsTexts } from './build.ts';

let read: HourRead;

beforeAll(async () => {
  await openBuiltStore(inject('builtStore'));
  installDataObject(YEAR_MATINS_NAME, matinsTexts().object);
  installDataObject(YEAR_LAUDS_NAME, laudsFixture());
  installDataObject(YEAR_VESPERS_NAME, laudsVespersFixture());
  installDataObject(YEAR_COMPLINE_NAME, laudsComplineFixture());
  read = createHourReader({ ...HOUR_BRANCHES, matins: { ...HOUR_BRANCHES.matins, needsData: undefined, assembly: planThen(matinsYearPlan, assembleYearMatins) } });
});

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
    ['2025-03-05', 'Audítui meo dabis gáudium et lætítiam.', 'Scuto circúmdabit te véritas ejus.'],
    ['2026-02-20', 'Cognóscant quia nomen tibi Dóminus.', 'Scápulis suis obumbrábit tibi.'],
    ['2026-02-21', 'Exáltent Dóminum in ecclésia plebis.', 'Scuto circúmdabit te véritas ejus.'],
    ['2026-02-25', 'Scuto circúmdabit te véritas ejus.', 'Audítui meo dabis gáudium et lætítiam.'],
  ])('%s says the nocturn’s versicle "%s"', async (key, said, unsaid) => {
    const text = await matins(key);
    expect(text).toContain(said);
    expect(text).not.toContain(unsaid);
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

  it.each([
    ['2025-07-21', 'Matins responsory 2 unbound: sanctoral:07-21:0', 'a responsory of the week after Pentecost 6'],
    ['2025-01-08', 'Matins psalm antiphon unbound', 'the antiphon of Psalm 86 within the Epiphany octave'],
    ['2025-01-15', 'Commemorated historical lesson unbound: sanctoral:01-15:1', 'the lesson of St Maurus'],
  ])('%s reports "%s", %s, that the corpus refers to a folder it lacks, and assembles nothing', async (key, problem) => {
    const reading = await read(key, 'matins');
    expect(reading.complete).toBe(false);
    expect(reading.problems).toEqual([problem]);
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
    ['2026-04-22', 'Sts Soter and Caius at the Solemnity of St Joseph', 'Cajus Dálmata', 'Dignum et congruum est'],
    ['2029-05-19', 'St Peter Celestine at the vigil of Pentecost', 'Cælestinus dictus', 'Deridétur justi simplícitas'],
    ['2032-01-24', 'St Timothy at a Sunday after Epiphany said on its Saturday', 'Ad quem Apóstolus duas epístolas', 'Triumphális beáti Mártyris'],
  ])('%s, %s: the ninth lesson', async (key, _what, said, left) => {
    const ninth = (await matins(key)).split('<h3>Lectio 9')[1];
    expect(ninth).toContain(said);
    expect(ninth).not.toContain(left);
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

});
