// The Little Hours data object as the build makes it from the project's corpus (one build for the
// file, the one the page's data manifest takes): the committed golden files, the forms every
// reader relies on, the records the plan reads without a fallback, and a few Offices whose texts
// the corpus gives by its rules rather than in their own file.

import { readFileSync } from 'node:fs';
import { describe, expect, inject, it } from 'vitest';
import { WD } from '../../calendar/dates.ts';
import { shippedInput } from '../../calendar/index.ts';
import { D_HOURS, type DaytimeAntiphonRecord, type DaytimeHourRecord, type DaytimeText } from '../../hours/little-hours/data.ts';
import { dPaschalResponse } from '../../hours/little-hours/markup.ts';
import { D_SILENTLY_PAIR } from '../../hours/little-hours/fixed-texts.ts';
import { pNoGloria, pNorm, pNoTags } from '../../hours/base/toolkit.ts';
import { LIBRARY_COMMON_IDS } from '../../reader/store/commons-catalogue.ts';
import { calendarRows } from '../../build/store/common-directions-build.ts';
import { cLatin, cPairs } from '../../markup/toolkit.ts';
import { createHourReader, hourText, openBuiltStore } from '../../tools/hour-reader.ts';
import { daytimeTexts } from './build.ts';
import { NO_ENGLISH_FILE, SAMPLE_FILE, UNSOURCED_FILE, noEnglishText, sampleText, unsourcedText } from './goldens.ts';

/**
 * Checks the built Little Hours object in three ways: against golden files compared character for
 * character, against rules run over its records, and against whole Hours read back as text. The
 * texts are built once as the module loads, and the helpers flatten their Hour records into one
 * labelled list that the rule tests filter by part. That build must come before the describe
 * bodies, because some of them list their cases from the data. The tests read the same shared
 * object, so a change made in one would reach the others. Tests on whole Hours open the built
 * store first, then make a reader.
 */
const texts = daytimeTexts();
const data = texts.object;
/**
 * Resolved from this module's own address, two folders up, so the golden is found whatever
 * directory the tests are started from.
 */
const golden = (file: string) => readFileSync(new URL(`../../${file}`, import.meta.url), 'utf8');
/**
 * The Latin side of each pair block in its folded form. Expected strings below have to be written
 * in that form too: “Præsta, Pater” is looked for as "praestapater", the Ave Maria as "auemaria".
 */
const latinNorms = (html: string) => cPairs(html).map((block) => pNorm(cLatin(block)));
/**
 * Tags go and the apostrophe's entity becomes a plain one; no other entity is turned back here.
 */
const plainText = (html: string) => pNoTags(html).replace(/&#x27;/g, "'");

/** Every Hour record of the sections and lending members, by where it stands. */
function everyHourRecord(): Array<[string, DaytimeHourRecord]> {
  const out: Array<[string, DaytimeHourRecord]> = [];
  // An Hour without a record is passed over, since an Office may have texts for some Hours only.
  // The label tells a failing test where the text stands: section "proper.08-03" and Hour "none"
  // give "proper.08-03.none".
  const add = (where: string, hours: Partial<Record<string, DaytimeHourRecord>>) => {
    for (const [hour, record] of Object.entries(hours)) if (record) out.push([`${where}.${hour}`, record]);
  };
  for (const [id, hours] of Object.entries(data.common)) add(`common.${id}`, hours!);
  for (const [key, record] of Object.entries(data.proper)) add(`proper.${key}`, record!.hours);
  for (const [key, record] of Object.entries(data.temporal)) add(`temporal.${key}`, record!.hours);
  for (const [profile, hours] of Object.entries(data.ordinary)) add(`ordinary.${profile}`, hours as Partial<Record<string, DaytimeHourRecord>>);
  // This member is keyed directly by Hour, with no day or Common between, so its labels have two
  // parts instead of three.
  add('christmasAntiphons', data.christmasAntiphons);
  return out;
}
const records = everyHourRecord();
/**
 * Records lacking the part drop out, so a rule run over this list speaks only of texts that exist.
 * That the parts are there at all is asked separately, by the tests on the Commons and the lending
 * records.
 */
const parts = (part: 'chapter' | 'response' | 'verse') =>
  records.flatMap(([where, record]) => (record[part] ? [[where, record[part]] as [string, DaytimeText]] : []));

describe('the committed golden files', () => {
  it('match the sample of Terce, Sext and None of Prime’s dates', async () => {
    // The store is opened before the sample is made, as it is before each Hour read further down;
    // the other two goldens are made from the texts object alone.
    await openBuiltStore(inject('builtStore'));
    expect(await sampleText()).toBe(golden(SAMPLE_FILE));
  });
  it('match the list of texts without English', () => {
    expect(noEnglishText(texts)).toBe(golden(NO_ENGLISH_FILE));
  });
  it('match the list of calendar rows the corpus has no Office for', () => {
    expect(unsourcedText(texts)).toBe(golden(UNSOURCED_FILE));
  });
});

describe('the psalter of the Little Hours', () => {
  const { bindings, components, beginnings } = data.foundation;

  it('binds three psalms to each Hour of each weekday, each one a component', () => {
    for (const weekday of WD) {
      for (const hour of D_HOURS) {
        const psalms = bindings[weekday as keyof typeof bindings]![hour]!.psalms;
        expect(psalms).toHaveLength(3);
        // A binding holds only an id, so each id has to be a key of the components, or the Hour
        // would point to a psalm that is not there.
        for (const { componentId } of psalms) expect(Object.hasOwn(components, componentId)).toBe(true);
      }
    }
    // A division counts as a psalm: Monday's Terce reaches its three with Psalm 26 in two parts
    // and Psalm 27 whole.
    expect(bindings.Monday!.terce!.psalms.map((p) => p.componentId)).toEqual(['psalm 26(1-6)', 'psalm 26(7-14)', 'psalm 27']);
  });

  it.each(Object.keys(components))('%s: a heading, verses with one "*" and the same reference on each side, and the Gloria Patri last', (id) => {
    const blocks = cPairs(components[id]!.html);
    // Joining the blocks must give back the whole markup. This shows that nothing stands outside
    // them, so the slices below miss no text.
    expect(blocks.join('')).toBe(components[id]!.html);
    const label = id.replace('psalm ', '');
    expect(blocks[0]).toContain(`<h3>Psalmus ${label}</h3>`);
    expect(blocks[0]).toContain(`<h3>Psalm ${label}</h3>`);
    // The first block is the heading and the last two are the Gloria Patri. In a component of 12
    // blocks the loop therefore takes the nine at indexes 1 to 9.
    for (const block of blocks.slice(1, -2)) {
      // Latin comes first, then English. The pattern takes only list items without inner markup,
      // so a verse block that held none would leave both sides undefined and fail at the next
      // line.
      const [la, en] = [...block.matchAll(/<li>([^<]*)<\/li>/g)].map((m) => m[1]);
      expect(la.split(' ')[0]).toBe(en.split(' ')[0]);
      // One " * " cuts the verse into two halves; a second would give three pieces, and none would
      // give one. Only the Latin is counted.
      expect(la.split(' * ')).toHaveLength(2);
    }
    // Taking off the Gloria leaves the heading and every verse.
    expect(cPairs(pNoGloria(components[id]!.html))).toEqual(blocks.slice(0, -2));
  });

  it.each(D_HOURS)('opens %s with the silent Our Father and Hail Mary and one Alleluia, and ends its hymn with “Præsta, Pater”', (hour) => {
    const opening = latinNorms(beginnings[hour]!.opening.html);
    expect(opening.filter((latin) => latin.startsWith('paternoster') || latin.startsWith('auemaria'))).toHaveLength(2);
    // Compared whole, not by its beginning, so an Alleluia inside a longer block does not count.
    expect(opening.filter((latin) => latin === 'alleluia')).toHaveLength(1);
    const hymn = latinNorms(beginnings[hour]!.hymn.html);
    // The first block that begins so must also be the last block: the verse stands once and
    // nothing follows it. In a hymn of four blocks the index has to be 3.
    expect(hymn.findIndex((latin) => latin.startsWith('praestapater'))).toBe(hymn.length - 1);
  });

  it('gives All Souls the psalms of its Office, Terce opening with the two divisions of Psalm 37', () => {
    // Each psalm is known by the label in its Latin heading; a psalm without that heading makes
    // the match null and the test throws.
    const headings = (hour: (typeof D_HOURS)[number]) => data.deadPsalms[hour]!.map((psalm) => /<h3>Psalmus ([^<]*)</.exec(psalm.html)![1]);
    expect(headings('terce')).toEqual(['37(2-11)', '37(12-23)', '55']);
    expect(headings('none')).toEqual(['101(2-13)', '101(14-23)', '101(24-29)']);
  });
});

describe('the texts every reader relies on', () => {
  it('has every short responsory with its "℟. br." line and a verse, so that Paschaltide can rebuild it', () => {
    // A response that cannot be rebuilt makes the call throw. Catching it here gathers the place
    // of every failure into one list, instead of stopping at the first.
    const failing = parts('response').filter(([, response]) => {
      try {
        dPaschalResponse(response);
        return false;
      } catch {
        return true;
      }
    });
    expect(failing.map(([where]) => where)).toEqual([]);
  });

  it('ends every chapter with its "Deo grátias" but one, whose answer the assembly adds', () => {
    const without = parts('chapter').filter(([, chapter]) => !latinNorms(chapter.html).join(' ').includes('deogratias'));
    // The Finding of St Stephen says at None the short lesson of its Prime, which has no answer.
    expect(without.map(([where]) => where)).toEqual(['proper.08-03.none']);
  });

  it('writes every versicle as its ℣ and ℟ lines', () => {
    // The place is put on both sides of the comparison only so that a failure names the record.
    // Two characters hold the sign and its full stop, and the list of two allows no third block.
    for (const [where, verse] of parts('verse')) expect([where, cPairs(verse.html).map((block) => plainText(cLatin(block)).slice(0, 2))]).toEqual([where, ['℣.', '℟.']]);
  });

  it('gives every antiphon its plain sides, each with one "*" after its intonation, and its pair', () => {
    const antiphons: Array<[string, DaytimeAntiphonRecord]> = [
      ...records.flatMap(([where, record]) => (record.antiphon ? [[where, record.antiphon] as [string, DaytimeAntiphonRecord]] : [])),
      ...Object.entries(data.saved).flatMap(([key, hours]) => D_HOURS.map((hour) => [`saved.${key}.${hour}`, hours![hour]!.antiphon!] as [string, DaytimeAntiphonRecord])),
    ];
    // A set, because the same antiphon can be met under several keys and should be listed once.
    const unmarked = new Set<string>();
    for (const [where, antiphon] of antiphons) {
      expect([where, antiphon.latin!.split('*').length]).toEqual([where, 2]);
      if (!antiphon.english!.includes('*')) unmarked.add(antiphon.english!);
      else expect([where, antiphon.english!.split('*').length]).toEqual([where, 2]);
      expect(cPairs(antiphon.html!)).toHaveLength(1);
    }
    // Two English antiphons of the source carry no "*": their English is said whole before the psalms.
    expect([...unmarked].map((english) => english.slice(0, 30))).toEqual(['In the heavenly kingdom is the', 'And Jesus Himself began to be ']);
  });

  it('makes every text of the records pair blocks and nothing else', () => {
    const htmls = [...parts('chapter'), ...parts('response'), ...parts('verse')].map(([, text]) => text.html);
    // Collects belong to the Office's record and not to an Hour, so the flattened list has none
    // and they are gathered here from both cycles.
    for (const record of [...Object.values(data.proper), ...Object.values(data.temporal)]) if (record!.collect) htmls.push(record!.collect.html);
    for (const html of htmls) expect(cPairs(html).join('')).toBe(html);
  });

  it('ends the Hour with the greeting, “Benedicámus Dómino” and, after one “secreto”, the Our Father', () => {
    expect(data.ending.startsWith(data.greeting)).toBe(true);
    // Two pieces mean that the silent rubric occurs exactly once.
    expect(data.ending.split(D_SILENTLY_PAIR)).toHaveLength(2);
    expect(latinNorms(data.ending).at(-1)).toMatch(/^paternoster/);
    // Tags are removed with nothing put in their place, so lines run together ("meam.℟."), and
    // both Latin lines come before both English ones.
    expect(plainText(data.greeting)).toBe('℣. Dómine, exáudi oratiónem meam.℟. Et clamor meus ad te véniat.℣. O Lord, hear my prayer.℟. And let my cry come unto thee.');
  });
});

describe('the records the plan reads without a fallback', () => {
  it.each(LIBRARY_COMMON_IDS)('Common %s has all four parts at each Hour', (id) => {
    // Comparing the key list also fixes the order of the parts and allows no fifth member.
    for (const hour of D_HOURS) expect(Object.keys(data.common[id]![hour]!)).toEqual(['antiphon', 'chapter', 'response', 'verse']);
  });

  it.each(['Pasc5-4', 'Pasc7-0', 'Pent01-4', 'Pent02-5'])('the lending record %s has all four parts at each Hour', (key) => {
    for (const hour of D_HOURS) expect(Object.keys(data.temporal[key]!.hours[hour]!)).toEqual(['antiphon', 'chapter', 'response', 'verse']);
  });

  // Within an octave the feast's collect is said, and on the octave day too unless it has one of
  // its own (General Rubrics XXX §2): only these octave days' files hold one.
  it('holds under their own dates the collects of the octave days that have one, and nothing else of theirs', () => {
    const octaveDays = ['01-02', '01-13', '07-06'];
    // The hours must be an empty object: a record that gained a chapter or an antiphon would fail
    // as surely as one that lost its collect.
    expect(octaveDays.map((key) => data.proper[key])).toEqual(octaveDays.map(() => ({ hours: {}, collect: expect.objectContaining({ html: expect.any(String) }) })));
    expect(data.proper['01-13']!.collect!.html).toContain('Deus, cujus Unigénitus in substántia nostræ carnis');
    for (const key of ['01-03', '01-04', '01-07', '12-15', '11-08']) expect(data.proper[key], key).toBeUndefined();
  });

  it('has the chapters of the Sunday within the Ascension octave, which the days after the octave say', () => {
    for (const hour of D_HOURS) expect(data.temporal['Pasc6-0']!.hours[hour]!.chapter).toBeDefined();
  });

  it('has a collect for every Sunday of the temporal cycle and every day of the Easter and Pentecost octaves', () => {
    const sundays = [
      ...[1, 2, 3, 4].map((n) => `Adv${n}-0`),
      ...[2, 3, 4, 5, 6].map((n) => `Epi${n}-0`),
      ...['1', '2', '3'].map((n) => `Quadp${n}-0`),
      ...[1, 2, 3, 4, 5, 6].map((n) => `Quad${n}-0`),
      ...[1, 2, 3, 4, 5, 6].map((n) => `Pasc${n}-0`),
      ...Array.from({ length: 24 }, (_, n) => `Pent${String(n + 1).padStart(2, '0')}-0`),
      ...[0, 1, 2, 3, 4, 5, 6].flatMap((d) => [`Pasc0-${d}`, `Pasc7-${d}`]),
    ];
    // A key with no record counts as missing, like a record with no collect. Only the Pent weeks
    // are padded to two digits, "Pent01-0" to "Pent24-0"; the Sundays of Easter and Pentecost
    // themselves come from the octave keys, as "Pasc0-0" and "Pasc7-0".
    expect(sundays.filter((key) => !data.temporal[key]?.collect)).toEqual([]);
  });

  it('has a record with a collect for every row of the saints’ calendar that has texts of its own', () => {
    const keys = new Set(Object.keys(data.proper));
    const unsourced = new Set(texts.unsourced.map((row) => row.officeId));
    const missing = calendarRows(shippedInput.sanctorale.sanctorale).filter((ref) => {
      const [, date, row] = ref.officeId.split(':');
      // The row number becomes a suffix: "sanctoral:11-02:0" gives the key "11-02", row 1 would
      // give "11-02cc" and row 2 "11-02cc2".
      const key = row === '0' ? date : row === '1' ? `${date}cc` : `${date}cc${row}`;
      // Rows without a record, and rows listed as having no Office in the corpus, are passed over;
      // what is left has a record but no collect.
      return keys.has(key) && !data.proper[key]!.collect && !unsourced.has(ref.officeId);
    });
    // All Souls says the collect of the Dead.
    expect(missing.map((ref) => ref.officeId)).toEqual(['sanctoral:11-02:0']);
  });

  it('says every saint’s collect of a Common with the saint’s name, never with its slot', () => {
    const slotted = Object.entries(data.proper).filter(([, record]) => record!.collect?.html.includes('<span class="rub">N.</span>'));
    expect(slotted.map(([key]) => key)).toEqual([]);
  });
});

describe('Offices whose texts the corpus gives by its rules', () => {
  const collect = (key: string) => cPairs(data.proper[key]!.collect!.html).map((block) => plainText(cLatin(block)));

  // The Little Hours say the day's collect alone (General Rubrics XXX §2); the prayer a rule joins
  // to it under one conclusion ("Sub unica concl") is Lauds' and Vespers' commemoration.
  it.each([
    ['01-18', 'the Chair of St Peter at Rome', /^Deus, qui beáto Petro .* liberémur:$/],
    ['02-22', 'the Chair of St Peter at Antioch', /^Deus, qui beáto Petro .* liberémur:$/],
    ['06-30', 'the Commemoration of St Paul', /^Deus, qui multitúdinem géntium/],
  ])('says on %s (%s) the day’s prayer alone, with its own conclusion', (key, _, first) => {
    const lines = collect(key);
    // Prayer, conclusion and Amen make the three blocks, so a second prayer joined before the
    // conclusion would show in the count.
    expect(lines).toHaveLength(3);
    expect(lines[0]).toMatch(first);
    expect(lines[2]).toBe('℟. Amen.');
  });

  it('says at the Little Hours only the day’s prayer of a collect section that goes on with a commemoration', () => {
    const lines = collect('08-01');
    expect(lines[0]).toMatch(/^Deus, qui beátum Petrum Apóstolum, a vínculis absolútum/);
    expect(lines.at(-1)).toBe('℟. Amen.');
    expect(lines.join(' ')).not.toContain('Pauli');
  });

  it('names the saint in the collect a vigil takes from its Common', () => {
    expect(collect('11-29')[0]).toContain('ut beátus Andreas Apóstolus');
  });

  it('takes the Hours of an Office from the Office its rule follows', () => {
    // Only the Hours are compared; the collects of the two Offices are not.
    expect(data.proper['09-29']!.hours).toEqual(data.proper['05-08']!.hours);
  });

  it('gives an Office whose route names no Common the parts of the Common its file names', () => {
    expect(Object.keys(data.proper['01-21']!.hours.terce!)).toEqual(['antiphon', 'chapter', 'response', 'verse']);
    expect(plainText(data.proper['01-21']!.hours.terce!.response!.html)).toContain('Spécie tua');
  });

  it('leaves out the red line naming the occasion of a collect', () => {
    expect(collect('11-09')[0]).toMatch(/^Deus, qui nobis per síngulos annos/);
  });
});

describe('the Hours as the page says them', () => {
  const none = async (key: string) => {
    await openBuiltStore(inject('builtStore'));
    return hourText(await createHourReader()(key, 'none'));
  };

  // None's chapter of the Apostles (Commune/C1 [Capitulum Nona], their short lesson at Prime) is
  // plain text on both sides: neither says "℣." before it.
  it.each(['2025-07-25', '2026-09-21', '2026-10-28', '2029-12-21'])('%s: None’s chapter “Ibant Apóstoli” is no versicle in either language', async (key) => {
    // Cut at the Latin answer, because the versicle later in the Hour rightly has its "℣." and
    // would fail the last check. Without the heading the second piece is undefined and the test
    // throws.
    const chapter = (await none(key)).split('\n## Capitulum')[1].split('\nla: ℟. Deo grátias.')[0];
    expect(chapter).toContain('\nla: Ibant Apóstoli gaudéntes');
    expect(chapter).toContain('\nen: And the Apostles indeed went');
    expect(chapter).not.toContain('℣');
  });
});

describe('a saint’s collect from the Common its rank line names', () => {
  // The rank line names the Common in the form that fits the saint ("vide C5b", the Abbots;
  // "vide C6-1"), the rule only its family ("vide C5", "vide C6"): every Hour says that form's
  // collect, St Romuald's as his Office and St Margaret's as her commemoration.
  const romuald = 'la: Intercéssio nos, quǽsumus, Dómine, beáti Romuáldi Abbátis comméndet';
  const margaret = 'la: Indulgéntiam nobis, quǽsumus, Dómine, beáta Margaríta Virgo et Martyr implóret';
  // Vespers are asked for on the evening before, 6 February and 19 July, where the next day's
  // saint is already said. Margaret has no row at Terce, since she is a commemoration and the
  // Little Hours say the day's collect alone.
  it.each([
    ['2026-02-07', 'matins', romuald],
    ['2026-02-07', 'lauds', romuald],
    ['2026-02-07', 'terce', romuald],
    ['2026-02-06', 'vespers', romuald],
    ['2031-02-07', 'lauds', romuald],
    ['2026-07-20', 'lauds', margaret],
    ['2026-07-19', 'vespers', margaret],
    ['2033-07-20', 'lauds', margaret],
  ] as const)('%s %s', async (key, which, collect) => {
    await openBuiltStore(inject('builtStore'));
    const text = hourText(await createHourReader()(key, which));
    expect(text).toContain(collect);
    // Finding the right collect does not rule out the other form beside it, so the wording that
    // would betray it is excluded as well.
    expect(text).not.toMatch(/Romuáldi Confessóris tui|beátæ Margaríta/);
  });
});
