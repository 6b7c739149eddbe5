/*
 * Checks the markup and status that the daytime assembly makes of a plan, for the normal Hour, All
 * Souls, the Triduum and Easter week, and the errors it throws when a saved text lacks a boundary.
 * A date and an hour go to the planner, the plan to the assembly, and the result is compared with
 * expected lines or with strings built from the same fixture objects. Those objects are held in
 * two shared variables, filled anew before each test, since some tests damage them in place. The
 * reader context must be installed before the first plan is made.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import Vurozeza1954, { shippedInput } from '../../calendar/index.ts';
import { installReaderContext } from '../../reader/routing/context.ts';
import { clearDataObjects } from '../../reader/store/data-objects.ts';
import { cPairs } from '../../markup/toolkit.ts';
import { createObservedDayLookup } from '../../reader/routing/observed-day.ts';
import type { YearPrime } from '../base/data.ts';
import { assembleYearDaytime } from './assembly.ts';
import { dSilents } from './markup.ts';
import type { YearDaytime } from './data.ts';
import { availableDaytimePlan, installDaytimeFixtures } from './fixtures.ts';
import { yearDaytimePlan, type DaytimePlan } from './plan.ts';
import { inOrder, latinLines } from '../base/markup-checks.ts';
import { pHeading, pNoTags, pPair, pStanzaPair } from '../base/toolkit.ts';
import type { AssembledHour } from '../base/types.ts';

/**
 * One calendar serves the whole run: it decides the Office of each date, so the dates below are
 * real days of the year, while the texts are made-up fixtures.
 */
const engine = Vurozeza1954.create(shippedInput);

/**
 * Live fixture objects, not copies for reading: expected strings are built from them, and the
 * boundary tests edit them to change what the assembly finds.
 */
let data: YearDaytime;
let prime: YearPrime;
beforeAll(() => installReaderContext({ calendar: engine, observedDay: createObservedDayLookup(() => engine), matinsScriptureCache: new Map() }));
// Fixtures are installed anew for each test, since the boundary tests delete or rewrite texts in
// place and a later test would otherwise meet the damage. The parentheses are needed because a
// statement opening with a brace would be read as a block.
beforeEach(() => {
  ({ daytime: data, prime } = installDaytimeFixtures());
});
afterAll(() => clearDataObjects());

const planOf = availableDaytimePlan;
/**
 * Narrows the result to an available Hour, so that the tests can read its markup. An unavailable
 * one fails here with its reasons, not later on a missing property.
 */
const hourOf = (plan: DaytimePlan): AssembledHour<DaytimePlan> => {
  const result = assembleYearDaytime(plan);
  if (!result.available) throw new Error(result.problems.join('; '));
  return result;
};
const assembled = (key: string, hour = 'terce') => hourOf(planOf(key, hour));

describe('assembleYearDaytime: the normal Hour', () => {
  // The whole list of Latin lines is compared, so a line added, lost or moved anywhere in the Hour
  // fails the test, not only one that is looked for.
  it('says opening, hymn, antiphon, psalms, antiphon, chapter, responsory, versicle, greeting, collect and ending in order', () => {
    const hour = assembled('2025-07-13');
    // The spread gives twelve lines, four for each of three psalms: title, verse and the two
    // halves of the Gloria. The antiphon stands on both sides of them, cut short before and whole
    // after. The greeting comes twice, before the collect and again before the closing versicle.
    expect(latinLines(hour.html)).toEqual([
      'fixture rubric before terce',
      'Pater noster … (fixture, terce)',
      'Ave María … (fixture, terce)',
      '℣. Deus, in adjutórium meum inténde.',
      '℣. Glória Patri, et Fílio, * et Spirítui Sancto.',
      'Allelúja.',
      'fixture terce hymn stanza 1 (la)',
      'fixture terce hymn stanza 2 (la)',
      'Præsta, Pater piíssime, fixture terce hymn last stanza (la)',
      'Amen.',
      // A Semiduplex: only the antiphon's opening words before the psalms.
      'Ant. fixture autumnalis/november-week-1-sunday terce (la)',
      ...[1, 2, 3].flatMap((n) => [
        `Psalmus Sunday terce ${n}`,
        `fixture psalm Sunday terce ${n} verse (la)`,
        '℣. Glória Patri, et Fílio, * et Spirítui Sancto.',
        '℟. Sicut erat in princípio, et nunc, et semper, * et in sǽcula sæculórum. Amen.',
      ]),
      'Ant. fixture autumnalis/november-week-1-sunday terce (la) antiphon.',
      'Capitulum',
      'fixture ordinary Dominica terce chapter (la)',
      '℟. Deo grátias.',
      '℟. br. fixture ordinary Dominica terce response (la) * fixture ordinary Dominica terce repetend (la).',
      '℟. fixture ordinary Dominica terce response (la) * fixture ordinary Dominica terce repetend (la).',
      '℣. fixture ordinary Dominica terce verse (la).',
      '℟. fixture ordinary Dominica terce repetend (la).',
      '℣. Glória Patri, et Fílio, * et Spirítui Sancto.',
      '℟. fixture ordinary Dominica terce response (la) * fixture ordinary Dominica terce repetend (la).',
      '℣. fixture ordinary Dominica terce versicle (la).',
      '℟. fixture ordinary Dominica terce answer (la).',
      'fixture greeting (la)',
      'Orémus.',
      'fixture Pent05-0 collect (la)',
      '℟. Amen.',
      'fixture greeting (la)',
      '℣. Benedicámus Dómino. ℟. Deo grátias.',
      'fixture Fidelium animæ (la)',
      'secreto',
      'fixture silent Our Father after the Hour (la)',
    ]);
    // A complete Hour without problems still has the last two flags false: completeness does not
    // carry them with it.
    expect(hour).toMatchObject({ available: true, completeHour: true, problems: [], readyForReader: false, appointmentVerified: false });
    expect(hour.html).toContain(pHeading('Capitulum', 'Chapter'));
    expect(hour.html).toContain(pPair('℟. Deo grátias.', '℟. Thanks be to God.'));
    expect(hour.html).toContain(pPair('Orémus.', 'Let us pray.'));
  });

  // The dates stand on both edges of the season: Septuagesima Sunday is its first day, 63 days
  // before Easter, and Easter Sunday the first day after it. The third parameter is there for the
  // test's title alone.
  it.each([
    ['2025-02-16', 'Septuagesima', true],
    ['2025-04-13', 'Palm Sunday', true],
    ['2025-04-20', 'Easter Sunday', false],
    ['2025-04-27', 'Low Sunday', false],
  ])('%s, %s: the Alleluia gives way to "Laus tibi" from Septuagesima to Holy Saturday only', (key, _, laus) => {
    const open = data.foundation.beginnings.terce!.opening.html;
    const hour = assembled(key);
    const alleluia = pPair('<span class="init">A</span>llelúja.', 'Alleluia.');
    // With the next check this proves that exactly one of the two forms is said: neither both
    // together nor a gap where the Alleluia was taken out.
    expect(hour.html.includes(pPair('Laus tibi, Dómine, Rex ætérnæ glóriæ.', 'Praise be to thee, O Lord, King of eternal glory.'))).toBe(laus);
    expect(hour.html.includes(alleluia)).toBe(!laus);
    // The rubric before the silent prayers stays whatever the season; only the Alleluia changes.
    expect(hour.html.startsWith('<p class="rub">fixture rubric before terce</p>')).toBe(true);
    // Outside the season the saved opening is used unchanged, character for character. Within it
    // the same comparison must fail, because the Alleluia inside that text has been replaced.
    expect(hour.html.startsWith(open)).toBe(!laus);
  });

  // A null in the last column means that the hymn keeps its own last stanza and Amen; a name is
  // the key of the conclusion that must replace both.
  it.each([
    ['2025-07-13', 'terce', 'an ordinary conclusion keeps the hymn', null],
    ['2025-03-01', 'sext', 'Our Lady’s conclusion takes the place of “Præsta, Pater” and all after it', 'nativity'],
    ['2025-06-08', 'sext', 'Sext of Pentecost keeps its hymn, with the conclusion of the day', 'pentecost'],
  ])('%s %s: %s', (key, hourKey, _, doxology) => {
    const html = assembled(key, hourKey).html;
    expect(html.includes('Præsta, Pater')).toBe(doxology === null);
    // The bare pair belongs to the hymn. The Amen after the collect has its response sign and so
    // does not count here, though it is said in either case.
    expect(html.includes(pPair('Amen.', 'Amen.'))).toBe(doxology === null);
    // The new conclusion must follow the second stanza directly in the order of the Hour and come
    // before the antiphon: presence alone would let it stand in the wrong place.
    if (doxology !== null) expect(inOrder(html, [`${hourKey} hymn stanza 2 (en)`, pStanzaPair(`fixture doxology ${doxology} (la)`, `fixture doxology ${doxology} (en)`), 'Ant.'])).toBe(true);
  });

  // Wednesday within the octave of Pentecost. The saved hymn is whole, so neither a stanza of the
  // usual hymn nor a separate conclusion may be added to it.
  it('says the Veni Creator whole at Terce of Pentecost week, in place of the hymn', () => {
    const html = assembled('2025-06-11').html;
    expect(html).toContain(data.pentecostHymn.html);
    expect(html).not.toContain('terce hymn stanza');
    expect(html).not.toContain('fixture doxology');
  });

  // Only Vespers, Matins and Lauds double the antiphons of a double; the Little Hours begin them
  // before the psalms on every day (General Rubrics XXI §7), and say them whole after.
  it('begins the antiphon before the psalms on a double too, and says it whole after them without its "*"', () => {
    const html = assembled('2025-03-19').html;
    // The closing paragraph tag is what tells the short form from the full one, since both begin
    // with the same words.
    expect(html).toContain('<span class="tag">Ant.</span> fixture 03-19 terce (la)</p>');
    expect(html).not.toContain('fixture 03-19 terce (la) * antiphon.');
    expect(html).toContain('<span class="tag">Ant.</span> fixture 03-19 terce (la) antiphon.</p>');
  });

  it('adds no second Deo gratias to a chapter that has one, and leaves the heading alone for an unbound chapter', () => {
    const joseph = assembled('2025-03-19').html;
    // The two are the chapter's own and the one answering "Benedicámus Dómino" at the end; a third
    // would be the response added to a chapter that already had it.
    expect(joseph.split('Deo grátias').length - 1).toBe(2);
    const conception = hourOf(planOf('2025-12-08', 'terce'));
    // The heading and the responsory's first pair are sought as one string, so not even an empty
    // block may stand where the chapter is lacking.
    expect(inOrder(conception.html, [pHeading('Capitulum', 'Chapter') + '<div class="pair"><div class="la"><p>℟. br. fixture C11 terce response'])).toBe(true);
    expect(conception.html).not.toContain('12-08 terce chapter');
    // Problems do not make the Hour unavailable: it is still assembled, but not complete. The two
    // listed here differ, for the chapter leaves no text in the markup while the collect is both
    // reported and printed.
    expect(conception).toMatchObject({ completeHour: false, problems: ['Unbound chapter: sanctoral:12-08:0 / terce', 'Unbound collect: sanctoral:12-08:0 / 12-08'] });
    // The collect marked not literal is still said.
    expect(conception.html).toContain('fixture 12-08 collect (la)');
  });

  it('rebuilds the short responsory and the versicle in Paschaltide', () => {
    const html = assembled('2025-05-01').html;
    const R = (la: string, en: string) => pPair(la, en);
    // The eight pairs are joined into one string and must therefore be adjacent. The response runs
    // on to the comma, the double Alleluia becomes the part after the asterisk, and that part
    // alone answers the verse; after the Gloria the response is said whole again.
    expect(html).toContain(
      R('℟. br. In omnem terram Exívit sonus eórum, * Allelúja, allelúja.', '℟. br. Their sound hath gone forth into all the earth, * Alleluia, alleluia.') +
        R('℟. In omnem terram Exívit sonus eórum, * Allelúja, allelúja.', '℟. Their sound hath gone forth into all the earth, * Alleluia, alleluia.') +
        R('℣. Et in fines orbis terræ verba eórum.', '℣. And their words unto the ends of the world.') +
        R('℟. Allelúja, allelúja.', '℟. Alleluia, alleluia.') +
        R('℣. Glória Patri, et Fílio, et Spirítui Sancto.', '℣. Glory be to the Father, and to the Son, and to the Holy Ghost.') +
        R('℟. In omnem terram Exívit sonus eórum, * Allelúja, allelúja.', '℟. Their sound hath gone forth into all the earth, * Alleluia, alleluia.') +
        // The versicle held in two blocks: an Alleluia after each line.
        R('℣. fixture C1 terce versicle (la), allelúja.', '℣. fixture C1 terce versicle (en), alleluia.') +
        R('℟. fixture C1 terce answer (la), allelúja.', '℟. fixture C1 terce answer (en), alleluia.'),
    );
    // A full stop after these words would mean that they still ended a line by themselves instead
    // of running on into the Alleluia.
    expect(html).not.toContain('Exívit sonus eórum.');
  });

  // Palm Sunday and weekdays of Passion week from three years, all read from the same seasonal
  // ordinary, so that the rule is not tied to a Sunday or to one year's dates.
  it.each([
    ['2025-04-13', 'Palm Sunday'],
    ['2025-04-07', 'Monday of Passion week'],
    ['2027-03-15', 'Monday of Passion week'],
    ['2030-04-10', 'Wednesday of Passion week'],
  ])('leaves out the Gloria Patri of the short responsory in Passiontide, and nothing else of it: %s (%s)', (key) => {
    const palm = assembled(key, 'none').html;
    // The saved responsory is the measure: its blocks are counted from zero, and the fifth, index
    // 4, is the Gloria Patri that must disappear.
    const response = cPairs(data.ordinary.Quad5!.none!.response!.html);
    // The search starts at the chapter because the Gloria is rightly said earlier: once in the
    // opening and once after each of three psalms, which makes the four counted below.
    const afterChapter = palm.slice(palm.indexOf('Capitulum'));
    expect(afterChapter).not.toMatch(/Glória Patri|Glory be to the Father/);
    // The psalms keep theirs.
    expect(palm.split('Glória Patri').length - 1).toBe(4);
    // The Gloria's pair goes whole: the responses before and after it meet, with no empty pair.
    expect(palm).toContain(response.slice(0, 4).join('') + response[5]);
    // Removing the words but leaving their block would pass the checks for text; this one catches
    // the empty Latin cell.
    expect(palm).not.toContain('<div class="la"></div>');
  });

  it('says the ferial preces after the versicle, under their heading', () => {
    const html = assembled('2025-03-20').html;
    // One unbroken string again: "Orémus" follows the preces directly, without the greeting that
    // precedes it in the normal Hour.
    expect(inOrder(html, ['ordinary Quad terce answer (en)', pHeading('Preces', 'Prayers') + data.ferialPreces.html + pPair('Orémus.', 'Let us pray.')])).toBe(true);
    expect(assembled('2025-07-13').html).not.toContain('Preces');
  });

  it('keeps its whole markup for a plan with problems, and lists them as they are', () => {
    // Only the problem list is replaced, so any difference from the untouched plan's markup could
    // come from the problems alone.
    const plan = { ...planOf('2025-07-13', 'sext'), problems: ['first', 'second'] };
    const hour = hourOf(plan);
    expect(hour).toMatchObject({ completeHour: false, problems: ['first', 'second'], plan });
    // Equal in content but another array, so a change to the Hour's list cannot reach back into
    // the plan.
    expect(hour.problems).not.toBe(plan.problems);
    expect(hour.html).toBe(hourOf(planOf('2025-07-13', 'sext')).html);
  });
});

describe('assembleYearDaytime: the special forms', () => {
  // In 2025 the second of November is a Sunday, so All Souls is kept on the third.
  it('All Souls: the silent prayers, the psalms of the Dead each with the Requiem, "A porta ínferi", the collect of the Dead, "Requiéscant in pace"', () => {
    const hour = assembled('2025-11-03', 'sext');
    const requiem = pPair('℣. Réquiem ætérnam dona eis, Dómine. ℟. Et lux perpétua lúceat eis.', '℣. Eternal rest grant unto them, O Lord. ℟. And let perpetual light shine upon them.');
    // The exact list also proves what is left out: the usual opening verse, hymn, antiphon,
    // chapter and responsory have no line here.
    expect(latinLines(hour.html)).toEqual([
      'secreto',
      'Pater noster … (fixture, sext)',
      'Ave María … (fixture, sext)',
      'Psalmus Dead sext 1',
      'fixture psalm Dead sext 1 verse (la)',
      '℣. Réquiem ætérnam dona eis, Dómine. ℟. Et lux perpétua lúceat eis.',
      'Psalmus Dead sext 2',
      'fixture psalm Dead sext 2 verse (la)',
      '℣. Réquiem ætérnam dona eis, Dómine. ℟. Et lux perpétua lúceat eis.',
      'Kneel. The Our Father is silent until its concluding versicles.',
      'fixture Pater noster said silently to Et ne nos (la)',
      '℣. A porta ínferi. ℟. Erue, Dómine, ánimas eórum.',
      '℣. Requiéscant in pace. ℟. Amen.',
      'fixture greeting (la)',
      'fixture collect of the Dead (la)',
      '℣. Réquiem ætérnam dona eis, Dómine. ℟. Et lux perpétua lúceat eis.',
      '℣. Requiéscant in pace. ℟. Amen.',
    ]);
    // One after each of the two fixture psalms and one after the collect.
    expect(hour.html.split(requiem).length - 1).toBe(3);
    expect(hour).toMatchObject({ completeHour: true, problems: [] });
  });

  // The number beside each date is the index of that day's versicle, from 0 for Thursday to 2 for
  // Saturday.
  it.each([
    ['2025-04-17', 0],
    ['2025-04-18', 1],
    ['2025-04-19', 2],
  ])('%s, the Triduum: Sunday’s psalms without the Gloria, the day’s versicle, the Our Father, Psalm 50 and the collect', (key, day) => {
    const hour = assembled(key, 'none');
    const psalms = [1, 2, 3].map((n) => data.foundation.components[`Sunday none ${n}`]!.html);
    // Keeps the first two blocks of each psalm and drops the Gloria that follows them in the saved
    // text.
    const stripped = psalms.map((html) => cPairs(html).slice(0, 2).join('')).join('');
    // The entire markup is compared, so the order of the parts is fixed and nothing else, such as
    // a hymn or a greeting, can slip in.
    expect(hour.html).toBe(dSilents('none') + stripped + prime.triduumVersicles[day] + '<p class="rub">Kneel. The Our Father and the conclusion of the collect are silent.</p>' + prime.prayers.pater + prime.specialPsalm50 + prime.triduumCollect);
    expect(hour).toMatchObject({ completeHour: true, problems: [] });
  });

  it('Easter week: the opening, the psalms with their Gloria, “Hæc dies”, then the close; no hymn, chapter or responsory', () => {
    const hour = assembled('2025-04-22', 'sext');
    const psalms = [1, 2, 3].map((n) => data.foundation.components[`Sunday sext ${n}`]!.html).join('');
    // Written out by hand, not built with the pair helper, because this antiphon has a class and
    // tags of its own.
    const haec = '<div class="pair ant"><div class="la"><p><span class="tag">Ant.</span> Hæc dies quam fecit Dóminus: exsultémus et lætémur in ea.</p></div><div class="en"><p><span class="tag">Ant.</span> This is the day which the Lord hath made: let us be glad and rejoice therein.</p></div></div>';
    // The collect is taken from the plan, as the choice of its text belongs to the planner; what
    // is tested here is its place between "Orémus" and the ending.
    expect(hour.html).toBe(data.foundation.beginnings.sext!.opening.html + psalms + haec + data.greeting + pPair('Orémus.', 'Let us pray.') + hour.plan.collect!.html + data.ending);
  });
});

describe('assembleYearDaytime: unavailable plans', () => {
  it('gives the reason alone, without markup or plan', () => {
    // Prime is refused by the planner, and the assembly passes the planner's reason on as its
    // single problem.
    expect(assembleYearDaytime(yearDaytimePlan('2025-07-13', 'prime'))).toEqual({ available: false, completeHour: false, problems: ['Unsupported daytime hour.'] });
    expect(assembleYearDaytime({ available: false, key: '2025-07-14', reason: 'The appointed Office requires calendar review.' })).toEqual({
      available: false,
      completeHour: false,
      problems: ['The appointed Office requires calendar review.'],
    });
  });
});

describe('assembleYearDaytime: a boundary missing in saved text', () => {
  // Rebuilds a saved text from those of its blocks whose words, without tags, pass the test; a
  // boundary is thus removed as a whole block and the rest stays well formed.
  const pairs = (html: string, keep: (latin: string) => boolean) => cPairs(html).filter((block) => keep(pNoTags(block))).join('');
  // Each row holds its damage as a function because the table is built before any fixture exists;
  // the function runs inside the test, when both variables are filled.
  it.each([
    ['2025-02-16', 'terce', 'an opening without its Alleluia before Easter', () => {
      // The word is sought without its first letter, which the saved opening sets in a span of its
      // own.
      const open = data.foundation.beginnings.terce!.opening;
      open.html = pairs(open.html, (text) => !text.includes('llelúja'));
    }, 'Missing opening Alleluia boundary'],
    ['2025-03-01', 'terce', 'a hymn without “Præsta, Pater” on a day of its own conclusion', () => {
      const hymn = data.foundation.beginnings.terce!.hymn;
      hymn.html = pairs(hymn.html, (text) => !text.includes('Præsta'));
    }, 'Missing daytime hymn conclusion boundary'],
    ['2025-03-01', 'terce', 'the day’s conclusion missing from the conclusions', () => {
      delete (prime.doxologies as Record<string, unknown>).nativity;
    }, 'Unbound hymn doxology nativity'],
    ['2025-05-01', 'terce', 'a Paschaltide responsory without its “℟. br.” line in English', () => {
      // Only the English loses its mark while the Latin keeps it, so a check of the Latin alone
      // would not notice.
      const response = data.common.C1!.terce!.response!;
      response.html = response.html.replace('℟. br. Their', 'Their');
    }, 'Short responsory speaker boundaries missing'],
    ['2025-05-01', 'terce', 'a Paschaltide responsory whose only verse is the Gloria Patri', () => {
      // Without this verse the Gloria Patri is the one verse left, and it must not be taken for
      // the responsory's own.
      const response = data.common.C1!.terce!.response!;
      response.html = pairs(response.html, (text) => !text.includes('Et in fines'));
    }, 'Short responsory speaker boundaries missing'],
    ['2025-11-03', 'none', 'an opening with a second Our Father on All Souls', () => {
      // One Our Father too many is refused just as the missing Hail Mary in the next row is: the
      // silent prayers must be found without doubt.
      const open = data.foundation.beginnings.none!.opening;
      open.html += pPair('Pater noster (fixture, again)', 'Our Father (fixture, again)');
    }, 'Silent prayer boundaries missing'],
    ['2025-11-03', 'none', 'an opening without its Hail Mary on All Souls', () => {
      const open = data.foundation.beginnings.none!.opening;
      open.html = pairs(open.html, (text) => !text.includes('Ave María'));
    }, 'Silent prayer boundaries missing'],
  ])('%s %s: %s', (key, hour, _, damage, message) => {
    // The plan is made while the texts are still whole, so the error can come only from the
    // assembly. The damage changes the saved objects themselves and so reaches texts already
    // chosen.
    const plan = planOf(key, hour);
    damage();
    // An error object makes the whole message count; a plain string would also accept a longer
    // message that contains it.
    expect(() => assembleYearDaytime(plan)).toThrow(new Error(message));
  });

  it('checks the hymn’s boundary in every form, the Triduum’s included', () => {
    // Good Friday's conclusion is the hymn's own; a date with another one in the Triduum does not
    // occur, so the boundary is checked on a plan given one.
    const plan = { ...planOf('2025-04-18', 'sext'), doxology: 'resurrection' as const };
    // The Triduum prints no hymn, yet the damaged one must still throw: the check does not depend
    // on the hymn being said.
    const hymn = data.foundation.beginnings.sext!.hymn;
    hymn.html = pairs(hymn.html, (text) => !text.includes('Præsta'));
    expect(() => assembleYearDaytime(plan)).toThrow(new Error('Missing daytime hymn conclusion boundary'));
  });
});
