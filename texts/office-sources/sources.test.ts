// Where the Hours' builders find an Office in the corpus, and how they read a collect, an antiphon
// and a psalm division: the kalendarium's layers, the matching of calendar rows to its files, the
// rules that send an Office to another, and the lines of a collect said with or without the
// commemoration after it.

import { describe, expect, it } from 'vitest';
import { createCorpusReader, type ResolvedLine } from '../corpus/index.ts';
import { antiphonLine, collectLines } from './parts.ts';
import { parsePsalmUnit } from './psalter.ts';
import { directionOf, officeFacts } from './records.ts';
import { kalendarium1954, nameWords, octaveDayFiles, octaveDaysOfCommon, sanctoralSources } from './sources.ts';

const reader = createCorpusReader();
const build = { reader, missing: [] };

describe('the kalendarium of 1954', () => {
  const days = kalendarium1954();
  it.each([
    // 1939 gave St Peter Damian the day; 1954 keeps that layer.
    ['02-23', ['02-23r', '02-23o']],
    // The last layer's own change.
    ['09-03', ['09-03']],
    ['01-28', ['01-28', '01-28t']],
  ])('gives %s the files of its last layer', (date, files) => {
    expect(days.get(date)).toEqual(files);
  });
});

describe('the calendar rows in the corpus', () => {
  const { sources, unsourced } = sanctoralSources(reader);
  const placeOf = (officeId: string) => {
    const source = sources.find((s) => s.officeId === officeId);
    return source && [source.key, source.file, source.section ?? null];
  };

  it.each([
    ['sanctoral:01-28:1', ['01-28cc', 'Sancti/01-28t', null]],
    ['sanctoral:01-18:2', ['01-18cc2', 'Sancti/01-18r', null]],
    // Printed within the feast of St Peter.
    ['sanctoral:01-18:1', ['01-18cc', 'Sancti/02-22', 'Commemoratio4']],
    // The calendar keeps St Angela on 31 May, where 1954 had not yet put the Queenship of Our Lady.
    ['sanctoral:05-31:0', ['05-31', 'Sancti/06-01', null]],
    ['sanctoral:05-31:1', ['05-31cc', 'Sancti/05-31o', null]],
  ])('finds %s', (officeId, place) => {
    expect(placeOf(officeId)).toEqual(place);
  });

  it('leaves out the days within octaves, whose feast’s record they read', () => {
    expect(placeOf('sanctoral:01-07:0')).toBeUndefined();
    expect(unsourced.map((row) => row.officeId)).not.toContain('sanctoral:01-07:0');
  });

  it('finds the days of octaves whose files take their texts from a Common, not from their feast: those of Sts Peter and Paul', () => {
    const days = octaveDaysOfCommon(reader, octaveDayFiles(reader, sanctoralSources(reader).octaveDays));
    expect(days.map(({ key, file, common }) => `${key} ${file} ${common}`).sort()).toEqual([
      '06-29oct3 Sancti/07-01oct Commune/C1',
      '06-29oct5 Sancti/07-03oct Commune/C1',
      '06-29oct6 Sancti/07-04oct Commune/C1',
      '06-29oct7 Sancti/07-05oct Commune/C1',
      '06-29oct8 Sancti/07-06 Commune/C1',
    ]);
  });

  it('compares names by their words, accents, ligatures and "j" aside', () => {
    expect(nameWords('S. Joannæ Franciscæ Frémiot de Chantal Viduæ')).toEqual(['ioannae', 'franciscae', 'fremiot', 'chantal']);
  });
});

describe('the Office a rule sends an Office to', () => {
  it.each([
    ['Sancti/01-24', 'Commune/C2'],
    ['Sancti/01-25', 'Sancti/06-30'],
    ['Sancti/08-03', 'Sancti/12-26'],
    ['Tempora/Pasc7-1', 'Tempora/Pasc7-0'],
    // A file's own spelling of a Common.
    ['Sancti/08-26', 'Commune/C2b-1'],
    ['Tempora/Pent05-0', null],
    // The rank line's form of a Common before the rule's family: the Abbots for St Romuald, a
    // Virgin and Martyr for St Margaret, several Confessors for the Seven Founders, a Doctor for St
    // John Damascene, the Popes for St Pius V…
    ['Sancti/02-07', 'Commune/C5b'],
    ['Sancti/07-20o', 'Commune/C6-1'],
    ['Sancti/02-12', 'Commune/C5c'],
    ['Sancti/03-27', 'Commune/C5a'],
    ['Sancti/05-05', 'Commune/C4b'],
    ['Sancti/08-11', 'Commune/C3a-1'],
    // …and the feast of an octave day as the rank line names it, where the rule writes it in lower case.
    ['Sancti/06-27oct', 'Sancti/06-24'],
  ])('%s → %s', (file, target) => {
    expect(directionOf(build, file, officeFacts(false))).toBe(target);
  });
});

const lines = (...texts: string[]): ResolvedLine[] => texts.map((text, line) => ({ text, from: { lang: 'Latin', file: 'test', section: 'Oratio', line } }));

describe('a collect as the Little Hours say it', () => {
  const section = lines(
    'Deus, qui beáto Petro … liberémur:',
    'r. Qui vivis et regnas …',
    'R. Amen.',
    '_',
    '!Commemoratio S. Pauli Apostoli',
    'Ant. Sancte Paule Apóstole …',
    '_',
    'V. Tu es vas electiónis.',
    'R. Prædicátor veritátis.',
    '_',
    'v. Orémus.',
    'v. Deus, qui multitúdinem géntium … sentiámus.',
    'r. Per Dóminum nostrum …',
    'R. Amen.',
  );
  const texts = (out: ResolvedLine[]) => out.map((line) => line.text);

  it('is the day’s prayer alone, up to the commemoration Lauds and Vespers go on with', () => {
    expect(texts(collectLines(section, false))).toEqual(['Deus, qui beáto Petro … liberémur:', 'r. Qui vivis et regnas …', 'R. Amen.']);
  });

  it('joins the commemoration’s prayer under one conclusion where the rule says so', () => {
    expect(texts(collectLines(section, true))).toEqual(['Deus, qui beáto Petro … liberémur.', 'v. Deus, qui multitúdinem géntium … sentiámus.', 'r. Per Dóminum nostrum …', 'R. Amen.']);
  });

  it('leaves out the red line naming the occasion', () => {
    expect(texts(collectLines(lines('!In Anniversario Dedicationis Ecclesiæ', 'v. Deus, qui nobis …', 'R. Amen.'), false))).toEqual(['v. Deus, qui nobis …', 'R. Amen.']);
  });
});

describe('the small readings of the source', () => {
  it.each([
    ['Allelúja, * allelúja, allelúja.;;109', 'Allelúja, * allelúja, allelúja.'],
    ['{:H-Tristes:}Ant. Sancti tui, * Dómine.', 'Sancti tui, * Dómine.'],
    ['A & B * c', 'A &amp; B * c'],
  ])('an antiphon line %j', (line, text) => {
    expect(antiphonLine(line)).toBe(text);
  });

  it.each([
    ['118(33-48)', { psalm: 118, from: 33, to: 48 }],
    ['27', { psalm: 27 }],
    ["144(8-'13a')", { psalm: 144, from: 8, to: 13, toPart: 'a' }],
    ["144('13b'-21)", { psalm: 144, from: 13, fromPart: 'b', to: 21 }],
  ])('a psalm or division %j', (text, unit) => {
    expect(parsePsalmUnit(text)).toEqual(unit);
  });

  it('refuses what is no psalm', () => {
    expect(() => parsePsalmUnit('118(33)')).toThrow('not a psalm or a psalm division');
  });
});
