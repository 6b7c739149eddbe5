// The Compline data object as the build makes it from the project's corpus: the committed golden
// files, the places of the saved bodies the assembly edits on every kind of evening, every psalm
// line of the psalter in its order, the lay form of the versicles, and the final antiphons'
// lead-in that Lauds and Vespers take off.

import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { assembleYearCompline } from '../../hours/lauds-vespers-compline/compline/assembly.ts';
import { MARIAN_ENDING_KEYS, YEAR_COMPLINE_NAME } from '../../hours/lauds-vespers-compline/compline/data.ts';
import type { NormalComplinePlan } from '../../hours/lauds-vespers-compline/compline/plan.ts';
import { clearDataObjects, installDataObject } from '../../reader/data-objects.ts';
import { cLatin, cPairs, C_WEEKDAYS } from '../../reader/markup.ts';
import { ENGLISH_OPEN } from '../../reader/markup-vocabulary.ts';
import { createCorpusReader } from '../corpus/index.ts';
import { createHourReader, hourText, openBuiltStore } from '../hour-reader.ts';
import { complineTable, complineTexts } from './build.ts';
import { NO_ENGLISH_FILE, SAMPLE_FILE, noEnglishText, sampleText } from './goldens.ts';

/**
 * Made once from the corpus as the module loads. The tests that open the built store do not use
 * this object but what was written to disk.
 */
const texts = complineTexts();
const data = texts.object;
/**
 * Takes everything from the English opening to the end of the block, so it counts on the pair
 * having an English side: without one, indexOf gives -1 and only the last character would be left.
 */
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
  // The assembly takes only a plan, not the data, so the object is installed by name first;
  // clearing before that keeps objects installed earlier out of these tests.
  beforeAll(() => {
    clearDataObjects();
    installDataObject(YEAR_COMPLINE_NAME, data);
  });

  // An ordinary evening with no seasonal change; the edits are spread last, so they override it.
  // The cast turns off the compiler's check of this literal, so a field added to the plan type has
  // to be added here by hand.
  const plan = (weekday: string, edits: Partial<NormalComplinePlan>): NormalComplinePlan =>
    ({ available: true, form: 'normal', weekday, doxology: 'ordinary', marian: 'salve', preces: 'omit', kneeling: false, paschalAnt: false, laudsToPassion: false, passionResponse: false, ...edits }) as unknown as NormalComplinePlan;
  // Throwing on an unavailable result narrows the type for the return and makes a refused plan
  // fail the test by itself.
  const html = (weekday: string, edits: Partial<NormalComplinePlan> = {}) => {
    const result = assembleYearCompline(plan(weekday, edits));
    if (!result.available) throw new Error('unavailable');
    return result.html;
  };
  // Only the Latin sides are joined, so an expected phrase cannot be found by chance in the
  // English.
  const latin = (markup: string) => cPairs(markup).map(cLatin).join('\n');
  const english = (markup: string) => cPairs(markup).map(cEnglish).join('\n');

  it.each(C_WEEKDAYS.map((day) => [day]))('%s: every edit finds its place', (weekday) => {
    const plain = html(weekday);
    // The first antiphon and the canticle's are intoned, the others said whole.
    expect(plain.match(/class="pair ant"/g)).toHaveLength(4);
    // The paragraph closing right after "nos," shows that the antiphon stops at its intonation.
    expect(latin(plain)).toContain('Ant.</span> Salva nos,</p>');
    // The full stop straight after "pace" is the ordinary ending; the Paschal rendering below must
    // have ", allelúia" there instead.
    expect(latin(plain)).toMatch(/requiescámus in pace\. Oratio<\/p>/);
    const paschal = html(weekday, { paschalAnt: true, doxology: 'resurrection' });
    expect(latin(paschal)).toContain('Ant.</span> Allelúia.</p>');
    expect(latin(paschal)).toContain('Ant.</span> Allelúia, allelúia, allelúia. Hymnus Te lucis');
    // The conclusion has to be replaced, not added: the Easter one must be present and the saved
    // one gone, in Latin and in English.
    expect(latin(paschal)).toContain('Deo Patri sit glória');
    expect(latin(paschal)).not.toContain('Præsta, Pater piíssime');
    expect(english(paschal)).not.toContain('O Father, that we ask be done');
    expect(latin(paschal)).toContain('requiescámus in pace, allelúia.');
    // Four edits are applied together, so this also shows that none of them removes the place
    // another one needs.
    const lent = html(weekday, { laudsToPassion: true, passionResponse: true, preces: 'include', kneeling: true });
    expect(latin(lent)).toContain('Laus tibi, Dómine, Rex ætérnæ glóriæ.');
    expect(lent).toContain('Kneel for these prayers.');
    expect(latin(lent)).toContain('Quemádmodum sperávimus in te.');
    // Only the responsory's Gloria Patri goes.
    expect(cPairs(lent).length).toBe(cPairs(html(weekday, { laudsToPassion: true, preces: 'include', kneeling: true })).length - 1);
  });

  it('on Friday outside Paschaltide Psalm 76 goes on after the words its antiphon intoned', () => {
    // The ordinary antiphon has already said "Voce mea", so the verse starts at "ad Dóminum". With
    // the Paschal antiphon nothing of the psalm has been intoned, and the verse keeps its first
    // words.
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
      // Collects the verse number that opens each Latin verse item, such as 76:2 or 4:7a, in the
      // order of the body.
      const items = [...body.matchAll(/<div class="la"><ul class="verses"><li>(\d+:\d+[a-z]?) /g)].map((m) => m[1]);
      const expected = day.psalms.flatMap((unit) => {
        // A unit is a whole psalm or a range of verses: "76(2-11)" gives psalm 76 from 2 to 11,
        // while "90" leaves both bounds undefined. A unit of another shape makes the destructuring
        // throw.
        const [, psalm, from, to] = /^(\d+)(?:\((\d+)-(\d+)\))?$/.exec(unit)!;
        // Lines without a verse number drop out. The range, with both ends included, is tested on
        // the number without its letter, so 7a and 7b both belong to a range ending at 7.
        return reader
          .latin({ file: `Psalterium/Psalmorum/Psalm${psalm}`, section: '' })
          .map((line) => /^(\d+:(\d+)[a-z]?) /.exec(line.text))
          .filter((m): m is RegExpExecArray => m !== null && (from === undefined || (Number(m[2]) >= Number(from) && Number(m[2]) <= Number(to))))
          .map((m) => m[1]);
      });
      // Compares position by position, so a lost, doubled or moved verse fails. Numbered items
      // that come after the psalms are left out of the comparison.
      expect(items.slice(0, expected.length)).toEqual(expected);
    }
  });

  it('say "Dómine, exáudi" in the lay form, never "Dóminus vobíscum"', () => {
    // Serialising the whole object searches the endings and hymn conclusions as well as the
    // weekday bodies; JSON leaves accented letters unescaped, so the phrases can be matched as
    // written.
    const all = JSON.stringify(data);
    expect(all).not.toContain('Dóminus vobíscum');
    expect(all).not.toContain('The Lord be with you');
    for (const weekday of C_WEEKDAYS) expect(data.defaultBases[weekday]!.body.match(/℣\. Dómine, exáudi oratiónem meam\./g)).toHaveLength(2);
  });

  it.each(MARIAN_ENDING_KEYS.map((key) => [key]))('the final antiphon %s opens with the lead-in on both sides, and only there', (key) => {
    const ending = data.marianEndings[key]!;
    const [first] = cPairs(ending);
    // The \S at the end requires the antiphon's own words to follow the lead-in within the same
    // paragraph.
    expect(cLatin(first)).toMatch(/<div class="la"><p class="versicle">℟\. Amen\. Antiphona finalis B\.M\.V \S/);
    expect(cEnglish(first)).toMatch(/^<div class="en"><p class="versicle">℟\. Amen\. Antiphona finalis B\.M\.V \S/);
    // Three pieces mean two occurrences, which are the Latin and the English one matched above, so
    // the phrase stands nowhere else in the ending.
    expect(ending.split('Antiphona finalis B.M.V')).toHaveLength(3);
  });

  it('give each hymn conclusion as one line of plain text ending "Amen."', () => {
    for (const conclusion of Object.values(data.doxologies)) {
      for (const side of [conclusion!.latin, conclusion!.english]) {
        expect(side).not.toMatch(/[<\n]/);
        expect(side.endsWith('Amen.')).toBe(true);
      }
    }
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
    // The full stops and the "la: ℟." openings matter: "óculi." does not match inside "óculi,
    // allelúia.", and the short response is not found inside the longer "℟. br." line.
    const forms = {
      paschal: ['la: ℟. br. In manus tuas, Dómine, Comméndo spíritum meum, * Allelúia, allelúia.', 'la: ℟. Allelúia, allelúia.', 'la: ℣. Custódi nos, Dómine, ut pupíllam óculi, allelúia.', 'en: ℟. Protect us under the shadow of thy wings, alleluia.'],
      saved: ['la: ℟. br. In manus tuas, Dómine, * Comméndo spíritum meum.', 'la: ℟. Comméndo spíritum meum.', 'la: ℣. Custódi nos, Dómine, ut pupíllam óculi.'],
    };
    for (const line of paschal ? forms.paschal : forms.saved) expect(text).toContain(line);
    // The other form must be absent as well, or an Hour that printed both would pass.
    for (const line of paschal ? forms.saved : forms.paschal) expect(text).not.toContain(line);
  });

  // "Te lucis" ends as every hymn of the evening's Office does: in Pentecost week, from the
  // Compline of its vigil, with Pentecost's conclusion (Psalterium/Doxologies [Pent]); on the
  // evenings of the Seven Sorrows, in September and in Passiontide, with theirs (Sancti/09-15
  // [Doxology]); in Paschaltide before the Ascension with Easter's.
  it.each([
    ['2025-06-07', 'In sæculórum sǽcula. Amen.', 'In sempitérna sǽcula. Amen.'],
    ['2025-06-13', 'In sæculórum sǽcula. Amen.', 'In sempitérna sǽcula. Amen.'],
    ['2033-06-10', 'In sæculórum sǽcula. Amen.', 'In sempitérna sǽcula. Amen.'],
    ['2025-05-05', 'Surréxit, ac Paráclito, In sempitérna sǽcula. Amen.', 'In sæculórum sǽcula'],
    ['2032-09-14', 'Qui passus es pro sérvulis', 'Qui natus es de Vírgine'],
    ['2032-09-15', 'Qui passus es pro sérvulis', 'Qui natus es de Vírgine'],
    ['2035-03-15', 'Qui passus es pro sérvulis', 'Qui natus es de Vírgine'],
    ['2035-03-16', 'Qui passus es pro sérvulis', 'Qui natus es de Vírgine'],
  ])('%s ends the hymn with %j', async (key, conclusion, other) => {
    // Keeps only the rest of the line that holds the hymn's title, so the same words elsewhere in
    // the Hour can neither satisfy nor break the checks. If the title is missing, the second split
    // throws.
    const hymn = (await compline(key)).split('Hymnus Te lucis')[1].split('\n')[0];
    expect(hymn).toContain(conclusion);
    expect(hymn).not.toContain(other);
  });
});
