// Prime and the Little Hours from the whole-corpus store, read as the prayer page assembles them:
// the fixed parts each Hour says as the General Rubrics order them, on the dates of each season
// and kind of day where they were once wrong.

import { beforeAll, describe, expect, inject, it } from 'vitest';
import type { DailyHourKey } from '../../reader/routing/hour-list.ts';
import { createHourReader, hourText, openBuiltStore, type HourRead } from '../../tools/hour-reader.ts';

let read: HourRead;

beforeAll(async () => {
  await openBuiltStore(inject('builtStore'));
  read = createHourReader();
});

/** The Hour as plain text, and its Latin and English lines. */
async function hour(key: string, which: DailyHourKey) {
  const reading = await read(key, which);
  const lines = hourText(reading).split('\n');
  const side = (tag: 'la' | 'en') => lines.filter((line) => line.startsWith(`${tag}: `)).map((line) => line.slice(4));
  return { markup: reading.markup, lines, latin: side('la'), english: side('en') };
}

/** The lines under a heading ("## Capitulum / Chapter"), to the next heading. */
function under(lines: readonly string[], title: string): string[] {
  const at = lines.findIndex((line) => line.startsWith(`## ${title}`));
  if (at < 0) return [];
  const end = lines.findIndex((line, i) => i > at && line.startsWith('## '));
  return lines.slice(at + 1, end < 0 ? lines.length : end);
}

describe('the chapter of Prime', () => {
  // The psalter gives each chapter with its citation line (Psalterium, Prima: [Dominica], [Feria]).
  it.each([
    ['2025-05-11', '1 Tim. 1:17', 'Regi sæculórum', 'a Sunday after Easter'],
    ['2025-08-15', '1 Tim. 1:17', 'Regi sæculórum', 'the Assumption'],
    ['2025-03-14', 'Zach 8:19', 'Pacem et veritátem', 'the Ember Friday of Lent'],
    ['2026-02-18', 'Zach 8:19', 'Pacem et veritátem', 'Ash Wednesday'],
  ])('%s: the citation "%s" on both sides, then "%s …" (%s)', async (key, citation, words) => {
    const chapter = under((await hour(key, 'prime')).lines, 'Capitulum');
    expect(chapter.slice(0, 3)).toEqual([`la: ${citation}`, `en: ${citation}`, expect.stringContaining(words)]);
  });
});

describe('the Athanasian Creed at Prime', () => {
  // It follows the last psalm, "post Psalmum Retribue", with its Gloria Patri, and the antiphon
  // closes the psalmody after it (General Rubrics XXXIII §2, XXII §4); on a Sunday without it the
  // antiphon follows the last psalm.
  it.each([
    ['2025-01-19', 'a Sunday after the Epiphany', true],
    ['2025-06-15', 'Trinity Sunday', true],
    ['2030-08-25', 'a Sunday after Pentecost', true],
    ['2025-01-26', 'a Sunday with a double commemorated', false],
  ])('%s, %s: creed %s, then the antiphon, then the chapter', async (key, _what, creed) => {
    const { lines } = await hour(key, 'prime');
    const headings = lines.filter((line) => line.startsWith('## ') || line.startsWith('la: Ant. '));
    const chapter = headings.findIndex((line) => line.startsWith('## Capitulum'));
    const before = headings.slice(chapter - 3, chapter).map((line) => line.split(' ').slice(0, 2).join(' '));
    expect(before).toEqual(creed ? ['## Psalmus', '## Symbolum', 'la: Ant.'] : ['## Psalmus', '## Psalmus', 'la: Ant.']);
    if (creed) expect(under(lines, 'Symbolum Athanasianum').filter((line) => line.startsWith('la: ')).slice(-3).map((line) => line.slice(0, 8))).toEqual(['la: Glór', 'la: Sicu', 'la: Ant.']);
  });
});

describe('the blessings of Prime', () => {
  it.each(['2025-05-11', '2025-03-14', '2025-01-06'])('%s: the English says "Blessing." twice, never the Latin label', async (key) => {
    const { latin, english } = await hour(key, 'prime');
    expect(latin.filter((line) => line.startsWith('Benedictio. '))).toHaveLength(2);
    expect(english.filter((line) => line.startsWith('Blessing. '))).toHaveLength(2);
    expect(english.join('\n')).not.toContain('Benedictio');
  });
});

describe('the psalms of Sunday Prime from Septuagesima to Palm Sunday', () => {
  // Lauds says its second scheme, with Psalm 117; Prime takes Psalms 92 and 99 of the first
  // (Additiones I §1).
  it.each([
    ['2025-02-16', 'Septuagesima'],
    ['2025-03-02', 'Quinquagesima'],
    ['2025-03-09', 'the first Sunday of Lent'],
    ['2025-04-13', 'Palm Sunday'],
  ])('%s (%s): Psalms 92, 99, 118 i and 118 ii', async (key) => {
    const { markup } = await hour(key, 'prime');
    const psalms = [...markup.matchAll(/<h3>Psalmus ([^<]*)<\/h3>/g)].map((m) => m[1]);
    expect(psalms).toEqual(['92', '99', '118 (1-16)', '118 (17-32)']);
  });
});

describe('the versicles around the collect', () => {
  // One not in sacred orders says "Dómine, exáudi" in place of "Dóminus vobíscum", before the
  // collect and after it (General Rubrics XXX §3); after the preces, which end with it, it is
  // not said again before "Orémus.".
  it.each([
    ['2025-03-14', 'prime', 'the ferial preces'],
    ['2025-03-14', 'terce', 'the ferial preces'],
    ['2025-01-19', 'prime', 'the dominical preces'],
    ['2025-05-11', 'prime', 'no preces'],
    ['2025-05-11', 'sext', 'no preces'],
    ['2025-04-21', 'prime', 'the Easter octave'],
    ['2025-04-21', 'none', 'the Easter octave'],
  ])('%s %s (%s): "Dómine, exáudi" once before "Orémus." and once before "Benedicámus Dómino"', async (key, which) => {
    const { latin } = await hour(key, which as DailyHourKey);
    const text = latin.join('\n');
    expect(text).not.toContain('Dóminus vobíscum');
    expect(text).not.toContain('omittitur');
    const exaudi = latin.flatMap((line, i) => (line.includes('Dómine, exáudi oratiónem meam') ? [i] : []));
    const oremus = latin.findIndex((line, i) => line === 'Orémus.' && exaudi.some((e) => e < i && i - e <= 2));
    const benedicamus = latin.findIndex((line) => line.includes('Benedicámus Dómino'));
    expect(oremus).toBeGreaterThan(0);
    expect(exaudi.filter((e) => e < oremus && e >= oremus - 4)).toHaveLength(1);
    expect(exaudi.filter((e) => e > oremus && e < benedicamus && e >= benedicamus - 2)).toHaveLength(1);
  });
});

describe('the silent prayers', () => {
  // After the last Hour's "Fidélium ánimæ" the Our Father is said silently (General Rubrics
  // XXXII §1).
  it.each(['2025-05-11', '2025-03-14', '2025-04-21', '2025-12-18'])('Prime of %s ends with the Our Father said silently', async (key) => {
    const { latin } = await hour(key, 'prime');
    expect(latin[latin.length - 2]).toBe('secreto');
    expect(latin[latin.length - 1]).toMatch(/^Pater noster, qui es/);
  });

  // "semper … ante omnes Horas" (XXXII §1), the Triduum included; at Prime with the Creed (XV §1).
  it.each([
    ['2025-04-17', 'prime'],
    ['2025-04-18', 'prime'],
    ['2025-04-19', 'prime'],
    ['2025-04-17', 'terce'],
    ['2025-04-18', 'sext'],
    ['2025-04-19', 'none'],
  ])('%s %s opens with the silent Our Father and Hail Mary, at Prime with the Creed', async (key, which) => {
    const { latin } = await hour(key, which as DailyHourKey);
    const said = latin.filter((line) => line !== 'secreto');
    expect(said[0]).toMatch(/^Pater noster, qui es/);
    expect(said[1]).toMatch(/^Ave María/);
    if (which === 'prime') expect(said[2]).toMatch(/^Credo in Deum/);
  });
});

describe('the fixed texts in the corpus’s words, one wording in every Hour', () => {
  it.each([
    ['2025-04-17', 'prime', 'Christ became obedient for us unto death.'],
    ['2025-04-18', 'terce', 'Christ became obedient for us unto death, even to the death of the cross.'],
    ['2025-04-19', 'none', 'even to the death of the cross. For which cause God also hath exalted him'],
    ['2025-03-14', 'prime', 'Praise be to thee, O Lord, King of eternal glory.'],
    ['2025-03-14', 'sext', 'Praise be to thee, O Lord, King of eternal glory.'],
    ['2025-04-21', 'prime', 'Ant. This is the day which the Lord hath made: let us be glad and rejoice therein.'],
    ['2025-04-21', 'terce', 'Ant. This is the day which the Lord hath made: let us be glad and rejoice therein.'],
  ])('%s %s says "%s"', async (key, which, english) => {
    const { english: lines } = await hour(key, which as DailyHourKey);
    expect(lines.some((line) => line.includes(english))).toBe(true);
  });
});

describe('the bracketed Paschaltide notes', () => {
  // "(Alleluia.)" is said in Paschaltide only, where the Hour adds its Alleluia.
  it.each([
    ['2025-09-14', 'terce', 'We adore thee, O Christ, and we bless thee.', 'the Exaltation of the Cross'],
    ['2025-09-29', 'terce', 'The smoke of the incense ascended up before the Lord.', 'St Michael'],
    ['2025-05-03', 'terce', 'We adore thee, O Christ, and we bless thee, alleluia.', 'the Finding of the Cross, in Paschaltide'],
  ])('%s %s: "%s" (%s)', async (key, which, versicle) => {
    const { english } = await hour(key, which as DailyHourKey);
    expect(english).toContain(`℣. ${versicle}`);
    expect(english.join('\n')).not.toContain('(Alleluia');
  });
});

describe('the collects of the Little Hours', () => {
  // Our Lady on Saturday within the octave of her Nativity says the Nativity's collect (Sancti/
  // 09-sab-oct; Additiones I §6).
  it.each([
    ['2025-09-13', 'terce'],
    ['2025-09-13', 'none'],
    ['2031-09-13', 'sext'],
  ])('%s %s: Our Lady on Saturday within the octave of her Nativity says "Fámulis tuis"', async (key, which) => {
    const { latin } = await hour(key, which as DailyHourKey);
    expect(latin.some((line) => line.startsWith('Fámulis tuis, quǽsumus, Dómine'))).toBe(true);
    expect(latin.join('\n')).not.toContain('Concéde nos fámulos tuos');
  });

  // The day's collect alone (General Rubrics XXX §2), without the commemoration joined to it at
  // Lauds and Vespers.
  it.each([
    ['2025-01-18', 'terce', 'multitúdinem géntium', 'the Chair of St Peter at Rome'],
    ['2025-02-22', 'sext', 'multitúdinem géntium', 'the Chair of St Peter at Antioch'],
    ['2025-06-30', 'none', 'collátis clávibus', 'the Commemoration of St Paul'],
  ])('%s %s: no "%s" (%s)', async (key, which, joined) => {
    const { latin } = await hour(key, which as DailyHourKey);
    expect(latin.join('\n')).not.toContain(joined);
  });
});

describe('the short lesson of Prime from Ash Wednesday', () => {
  // The Lenten lesson begins with the first Sunday of Lent (General Rubrics XXIX §2).
  it.each([
    ['2026-02-18', '2 Thess 3:5', 'Ash Wednesday'],
    ['2026-02-21', '2 Thess 3:5', 'the Saturday after Ash Wednesday'],
    ['2026-02-26', 'Isa 55:6', 'the Thursday of the first week of Lent'],
  ])('%s: %s (%s)', async (key, citation) => {
    const lesson = under((await hour(key, 'prime')).lines, 'Lectio brevis');
    expect(lesson.some((line) => line.startsWith(`la: ${citation} `))).toBe(true);
  });
});

describe('the hymn conclusions and the sign of the cross', () => {
  // The Transfiguration's own conclusion (Sancti/08-06 [Doxology]), set line by line at every Hour.
  it.each(['prime', 'terce', 'sext', 'none'] as const)('2025-08-06 %s: the English conclusion "Jesu, to thee our praise we pay", line by line', async (which) => {
    const { english } = await hour('2025-08-06', which);
    expect(english).toContain('Jesu, to thee our praise we pay, / To little ones revealed today, / With Father and Blest Spirit One / Until the ages\' course is done. / Amen.');
  });

  // The Seven Sorrows end every hymn of the same metre with their own conclusion (Sancti/09-15
  // [Doxology]) and say their own verse at Prime, kept or, on St Joseph's day in 2027,
  // commemorated (Additiones VIII §1).
  it.each([
    ['2032-09-15', 'prime'],
    ['2032-09-15', 'none'],
    ['2035-03-16', 'prime'],
    ['2027-03-19', 'prime'],
  ] as const)('%s %s: the Seven Sorrows’ conclusion "Qui passus es pro sérvulis"', async (key, which) => {
    const { latin } = await hour(key, which);
    expect(latin).toContain('Jesu, tibi sit glória, / Qui passus es pro sérvulis, / Cum Patre et almo Spíritu, / In sempitérna sǽcula. / Amen.');
    expect(latin.join('\n')).not.toContain('Qui natus es de Vírgine');
    if (which === 'prime') expect(latin).toContain('℣. Qui passus es propter nostram salútem.');
  });

  it.each([
    ['2025-05-11', 'prime'],
    ['2025-05-11', 'terce'],
    ['2025-03-14', 'prime'],
  ] as const)('%s %s: the cross "✠", never "+"', async (key, which) => {
    const { latin, english } = await hour(key, which);
    expect([...latin, ...english].filter((line) => / \+ /.test(line))).toEqual([]);
    expect(latin.some((line) => line.includes('Deus ✠ in adjutórium'))).toBe(true);
  });
});
