// The Compline data object as the build makes it from the project's corpus: the committed golden
// files, the places of the saved bodies the assembly edits on every kind of evening, every psalm
// line of the psalter in its order, the lay form of the versicles, and the final antiphons'
// lead-in that Lauds and Vespers take off.

import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { WD } from '../../calendar/dates.ts';
import { assembleYearCompline } from '../../hours/lauds-vespers-compline/compline/assembly.ts';
import { MARIAN_ENDING_KEYS, YEAR_COMPLINE_NAME } from '../../hours/lauds-vespers-compline/compline/data.ts';
import type { NormalComplinePlan } from '../../hours/lauds-vespers-compline/compline/plan.ts';
import { clearDataObjects, installDataObject } from '../../reader/store/data-objects.ts';
import { pHeading, pNoTags } from '../../hours/base/index.ts';
import { cLatin, cPairs } from '../../markup/toolkit.ts';
import { ENGLISH_OPEN } from '../../markup/vocabulary.ts';
import { decorate } from '../../markup/presentation.ts';
import { createCorpusReader } from '../corpus/index.ts';
import { createHourReader, hourText, openBuiltStore } from '../../tools/hour-reader.ts';
import { complineTable, complineTexts } from './build.ts';
import { NO_ENGLISH_FILE, SAMPLE_FILE, noEnglishText, sampleText } from './goldens.ts';

const texts = complineTexts();
const data = texts.object;
const cEnglish = (block: string) => block.slice(block.indexOf(ENGLISH_OPEN));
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

describe('the saved weekday bodies, as the assembly edits them', () => {
  beforeAll(() => {
    clearDataObjects();
    installDataObject(YEAR_COMPLINE_NAME, data);
  });

  const plan = (weekday: string, edits: Partial<NormalComplinePlan>): NormalComplinePlan =>
    ({ available: true, form: 'normal', weekday, doxology: 'ordinary', marian: 'salve', preces: 'omit', kneeling: false, paschalAnt: false, laudsToPassion: false, passionResponse: false, ...edits }) as unknown as NormalComplinePlan;
  const html = (weekday: string, edits: Partial<NormalComplinePlan> = {}) => {
    const result = assembleYearCompline(plan(weekday, edits));
    if (!result.available) throw new Error('unavailable');
    return result.html;
  };
  const latin = (markup: string) => cPairs(markup).map(cLatin).join('\n');
  const english = (markup: string) => cPairs(markup).map(cEnglish).join('\n');

  it.each(WD.map((day) => [day]))('%s: every edit finds its place', (weekday) => {
    const plain = html(weekday);
    // The first antiphon and the canticle's are intoned, the others said whole.
    expect(plain.match(/class="pair ant"/g)).toHaveLength(4);
    expect(latin(plain)).toContain('Ant.</span> Salva nos,</p>');
    expect(latin(plain)).toMatch(/requiescámus in pace\.<\/p>/);
    const paschal = html(weekday, { paschalAnt: true, doxology: 'resurrection' });
    expect(latin(paschal)).toContain('Ant.</span> Allelúja.</p>');
    expect(latin(paschal)).toContain('Ant.</span> Allelúja, allelúja, allelúja.</p>');
    expect(latin(paschal)).toContain('Deo Patri sit glória');
    expect(latin(paschal)).not.toContain('Præsta, Pater piíssime');
    expect(english(paschal)).not.toContain('O Father, that we ask be done');
    expect(latin(paschal)).toContain('requiescámus in pace, allelúja.');
    const lent = html(weekday, { laudsToPassion: true, passionResponse: true, preces: 'include', kneeling: true });
    expect(latin(lent)).toContain('Laus tibi, Dómine, Rex ætérnæ glóriæ.');
    expect(lent).toContain('Kneel for these prayers.');
    expect(latin(lent)).toContain('Quemádmodum sperávimus in te.');
    // Only the responsory's Gloria Patri goes.
    expect(cPairs(lent).length).toBe(cPairs(html(weekday, { laudsToPassion: true, preces: 'include', kneeling: true })).length - 1);
  });

  it('on Friday outside Paschaltide Psalm 76 goes on after the words its antiphon intoned', () => {
    expect(latin(html('Friday'))).toContain('76:2 ad Dóminum clamávi');
    expect(english(html('Friday'))).toContain('76:2 to the Lord with my voice');
    expect(latin(html('Friday', { paschalAnt: true }))).toContain('76:2 Voce mea ad Dóminum');
  });
});

describe('the texts', () => {
  it('keep every psalm line of the psalter, in its order', () => {
    const reader = createCorpusReader();
    const table = complineTable({ reader, missing: [] });
    for (const day of table) {
      const body = data.defaultBases[day.weekday]!.body;
      const items = [...body.matchAll(/<div class="la"><ul class="verses"><li>(\d+:\d+[a-z]?) /g)].map((m) => m[1]);
      const expected = day.psalms.flatMap((unit) => {
        const [, psalm, from, to] = /^(\d+)(?:\((\d+)-(\d+)\))?$/.exec(unit)!;
        return reader
          .latin({ file: `Psalterium/Psalmorum/Psalm${psalm}`, section: '' })
          .map((line) => /^(\d+:(\d+)[a-z]?) /.exec(line.text))
          .filter((m): m is RegExpExecArray => m !== null && (from === undefined || (Number(m[2]) >= Number(from) && Number(m[2]) <= Number(to))))
          .map((m) => m[1]);
      });
      expect(items.slice(0, expected.length)).toEqual(expected);
    }
  });

  it('say "Dómine, exáudi" in the lay form, never "Dóminus vobíscum"', () => {
    const all = JSON.stringify(data);
    expect(all).not.toContain('Dóminus vobíscum');
    expect(all).not.toContain('The Lord be with you');
    for (const weekday of WD) expect(data.defaultBases[weekday]!.body.match(/℣\. Dómine, exáudi oratiónem meam\./g)).toHaveLength(2);
  });

  // Compline, Lauds and Vespers end with it as it stands: under the one heading the Hours give it,
  // the antiphon line under line, then its versicle, response, "Orémus." and prayer, a block each.
  it.each(MARIAN_ENDING_KEYS.map((key) => [key]))('the final antiphon %s stands under its heading, set as the other Hours set their texts', (key) => {
    const blocks = cPairs(data.marianEndings[key]!);
    expect(blocks[0]).toBe(pHeading('Antiphona finalis B. M. V.', 'Final Marian antiphon'));
    expect(cLatin(blocks[1])).toMatch(/<p class="hymn">[^<]+<br>/);
    expect(cEnglish(blocks[1])).toMatch(/<p class="hymn">[^<]+<br>/);
    const lines = blocks.slice(1).map((block) => pNoTags(cLatin(block)).trim());
    expect(lines.filter((line) => /^[℣℟]\./.test(line)).map((line) => line[0])).toEqual(['℣', '℟']);
    expect(lines.slice(-2)[0]).toBe('Orémus.');
    expect(data.marianEndings[key]).not.toContain('Antiphona finalis B.M.V');
  });

  it('give each hymn conclusion as plain text, a line to each line of the stanza, ending "Amen."', () => {
    for (const conclusion of Object.values(data.doxologies)) {
      for (const side of [conclusion!.latin, conclusion!.english]) {
        expect(side).not.toContain('<');
        expect(side.split('\n').length).toBeGreaterThanOrEqual(4);
        expect(side.endsWith('Amen.')).toBe(true);
      }
    }
  });

  // Compline is set as every other Hour is: a block for each versicle, response, prayer, lesson and
  // stanza, each part under the heading the other Hours give it; nothing runs on after another
  // prayer, and the English column has no Latin heading in it.
  it.each(WD.map((day) => [day]))('%s: set a prayer a block, under the headings of the other Hours', (weekday) => {
    const body = data.defaultBases[weekday]!.body;
    const blocks = cPairs(body);
    const headings = blocks.map((block) => /<div class="la"><h3>([^<]*)<\/h3>/.exec(block)?.[1]).filter((h) => h !== undefined && !h.startsWith('Psalmus'));
    expect(headings).toEqual(['Lectio brevis', 'Hymnus', 'Capitulum', 'Responsorium breve', 'Canticum Simeonis', 'Oratio']);
    const hymn = blocks.indexOf(pHeading('Hymnus', 'Hymn'));
    expect(blocks.slice(hymn + 1, hymn + 4).every((block) => block.split('<p class="hymn">').length === 3 && block.includes('<br>'))).toBe(true);
    for (const block of blocks) {
      const [la, en] = [pNoTags(cLatin(block)), pNoTags(cEnglish(block))];
      // One versicle or one response a block, never a sign after the start.
      for (const side of [la, en]) expect(side.slice(1)).not.toMatch(/[℣℟]\./);
      expect(en).not.toMatch(/Hymnus|Antiphona finalis|Benedictio/);
    }
    // The blessings and the examination each stand alone; the rubric the English lacks says so briefly.
    expect(blocks.map((block) => pNoTags(cEnglish(block)).trim())).toEqual(expect.arrayContaining(['Rubric in Latin only.', 'There follows an examination of conscience, or the Our Father said silently.']));
    expect(blocks.filter((block) => pNoTags(cLatin(block)).startsWith('Benedictio. '))).toHaveLength(2);
    // The Latin spelt as the corpus and every other Hour spell it, the consonantal i a "j".
    const latin = blocks.map((block) => pNoTags(cLatin(block))).join(' ');
    expect(latin).toContain('Jube, domne');
    expect(latin).toContain('adjutórium');
    expect(latin).not.toMatch(/\b(?:Iube|adiut\S*|eius|cuius|huius|Iesu\S*|iust\S*|iudic\S*)\b/);
    // "Blessing." a rubric in English as "Benedictio." is in Latin, once the page has marked it.
    expect(blocks.filter((block) => decorate(block).includes('<div class="en"><p class="versicle"><span class="rub">Blessing.</span> '))).toHaveLength(2);
  });
});

describe('Compline of the seasons and feasts, as the page assembles it from the built store', () => {
  let read: ReturnType<typeof createHourReader>;
  beforeAll(async () => {
    await openBuiltStore(inject('builtStore'));
    read = createHourReader();
  });
  const compline = async (key: string) => hourText(await read(key, 'compline'));

  // In Paschaltide, from the Compline of the Saturday in Albis to the Friday after Pentecost, the
  // short responsory ends with two Alleluias and its versicle with one (General Rubrics XXVIII §5,
  // XXIV §4); the Compline of Trinity Sunday's eve and of Lent say them as saved.
  it.each([
    ['2025-04-26', true],
    ['2025-05-05', true],
    ['2025-06-13', true],
    ['2031-04-30', true],
    ['2025-06-14', false],
    ['2025-03-10', false],
  ])('%s: the Paschaltide responsory and versicle, %s', async (key, paschal) => {
    const text = await compline(key);
    const forms = {
      paschal: ['la: ℟. br. In manus tuas, Dómine, Comméndo spíritum meum, * Allelúja, allelúja.', 'la: ℟. Allelúja, allelúja.', 'la: ℣. Custódi nos, Dómine, ut pupíllam óculi, allelúja.', 'en: ℟. Protect us under the shadow of thy wings, alleluia.'],
      saved: ['la: ℟. br. In manus tuas, Dómine, * Comméndo spíritum meum.', 'la: ℟. Comméndo spíritum meum.', 'la: ℣. Custódi nos, Dómine, ut pupíllam óculi.'],
    };
    for (const line of paschal ? forms.paschal : forms.saved) expect(text).toContain(line);
    for (const line of paschal ? forms.saved : forms.paschal) expect(text).not.toContain(line);
  });

  // From Holy Saturday to Easter Friday the canticle takes the Office's own antiphon in place of
  // "Salva nos" (General Rubrics XXI §8), intoned before it: "Véspere autem sábbati" on Holy
  // Saturday, which has no "Hæc dies" yet; the fourfold Alleluia in the octave, after "Hæc dies"
  // said once and whole, in the chapter’s place.
  const saturday = ['Véspere autem sábbati', 'Véspere autem sábbati quæ lucéscit in prima sábbati, venit María Magdaléne, et áltera María, vidére sepúlcrum, allelúja.'];
  const octave = ['Hæc dies quam fecit Dóminus: exsultémus et lætémur in ea.', 'Allelúja, allelúja, allelúja, allelúja.', 'Allelúja, allelúja, allelúja, allelúja.'];
  it.each([
    ['2025-04-19', saturday],
    ['2026-04-04', saturday],
    ['2025-04-20', octave],
    ['2025-04-22', octave],
    ['2030-04-26', octave],
  ])('%s: the antiphons after the psalms', async (key, antiphons) => {
    const text = await compline(key);
    expect(text.split('\n').filter((line) => line.startsWith('la: Ant. '))).toEqual(antiphons.map((ant) => `la: Ant. ${ant}`));
    expect(text.split('\n## Canticum Simeonis')[0].split('\n').at(-2)).toBe(`la: Ant. ${antiphons.at(-2)}`);
  });

  // "Te lucis" ends as every hymn of the evening's Office does: in Pentecost week, from the
  // Compline of its vigil, with Pentecost's conclusion (Psalterium/Doxologies [Pent]); on the
  // evenings of the Seven Sorrows, in September and in Passiontide, with theirs (Sancti/09-15
  // [Doxology]); in Paschaltide before the Ascension with Easter's.
  it.each([
    ['2025-06-07', 'In sæculórum sǽcula. / Amen.', 'In sempitérna sǽcula. / Amen.'],
    ['2025-06-13', 'In sæculórum sǽcula. / Amen.', 'In sempitérna sǽcula. / Amen.'],
    ['2033-06-10', 'In sæculórum sǽcula. / Amen.', 'In sempitérna sǽcula. / Amen.'],
    ['2025-05-05', 'Surréxit, ac Paráclito, / In sempitérna sǽcula. / Amen.', 'In sæculórum sǽcula'],
    ['2032-09-14', 'Qui passus es pro sérvulis', 'Qui natus es de Vírgine'],
    ['2032-09-15', 'Qui passus es pro sérvulis', 'Qui natus es de Vírgine'],
    ['2035-03-15', 'Qui passus es pro sérvulis', 'Qui natus es de Vírgine'],
    ['2035-03-16', 'Qui passus es pro sérvulis', 'Qui natus es de Vírgine'],
  ])('%s ends the hymn with %j', async (key, conclusion, other) => {
    // The hymn's stanzas, from its heading to the chapter's.
    const hymn = (await compline(key)).split('## Hymnus / Hymn\n')[1].split('\n## ')[0];
    expect(hymn).toContain(conclusion);
    expect(hymn).not.toContain(other);
  });
});
