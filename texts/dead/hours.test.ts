// The three Hours of the Office of the Dead on the texts the build makes from the corpus.

import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDeadOfficeDay, deadLauds, deadMatins, deadOfficeContext, deadSpecialCollect, deadVespers, DEAD_COLLECT_SOURCES, DEAD_COLLECTS, DEAD_COLLECTS_NAME, DEAD_FULL, DEAD_FULL_NAME, DEAD_VESPERS, type DeadCollectId } from '../../hours/dead/index.ts';
import { installDataObject } from '../../reader/store/data-objects.ts';
import { pNoTags } from '../../hours/base/index.ts';
import { cPairs } from '../../markup/toolkit.ts';
import { APP_NOTES, PAIR_CLASS } from '../../markup/vocabulary.ts';
import { decorate } from '../../markup/presentation.ts';
import { readFileSync } from 'node:fs';
import { deadTexts } from './build.ts';
import { collectsText, COLLECTS_FILE, noEnglishText, NO_ENGLISH_FILE, sampleText, SAMPLE_FILE } from './goldens.ts';

// The Hours take their texts from installed data objects, so both must be in place before a test
// calls one. They stay installed for the whole run; the last group swaps the full texts for
// damaged ones and puts them back after each case.
beforeAll(() => {
  const texts = deadTexts();
  installDataObject(DEAD_FULL_NAME, texts.full);
  installDataObject(DEAD_COLLECTS_NAME, texts.collects);
});

/**
 * Options go in as a page's query string. With no argument the context is made from a bare "?", so
 * those tests show the defaults.
 */
const opts = (query = '') => deadOfficeContext(`?${query}`);
// Sunday 2 to Saturday 8 November 2025.
const day = (weekday: number) => new Date(2025, 10, 2 + weekday);
// The Latin sides, and the rubric lines between blocks, as plain text.
const text = (html: string) =>
  [...html.matchAll(/<div class="la">(.*?)<\/div>|<p class="rub">(.*?)<\/p>/g)].map((m) => pNoTags((m[1] ?? m[2]).replace(/<\/(p|li|h3)>/g, ' ')).trim()).join(' ');
/**
 * Unlike the Latin helper, this one puts no space where a paragraph, list item or heading closes.
 * Rubric lines appear in both helpers, and the group of the alternative that did not match is
 * undefined, hence the "??".
 */
const english = (html: string) => [...html.matchAll(/<div class="en">(.*?)<\/div>|<p class="rub">(.*?)<\/p>/g)].map((m) => pNoTags(m[1] ?? m[2]).trim()).join(' ');
/**
 * Counts literal, non-overlapping occurrences: a text cut at its one "*" gives two pieces, so 2 -
 * 1 = 1, and a text without the part gives 0.
 */
const count = (html: string, part: string) => html.split(part).length - 1;
/**
 * Returns the numbers in the order they stand on the page, so a comparison checks order as well as
 * presence. A single digit is enough for nocturns 1 to 3 and lessons 1 to 9; the word goes into
 * the pattern unescaped.
 */
const headings = (html: string, word: string) => [...html.matchAll(new RegExp(`<h3>${word} (\\d)</h3>`, 'g'))].map((m) => Number(m[1]));

/**
 * The path is resolved from this module's own URL, two folders up, so the directory the tests are
 * started from does not matter.
 */
const golden = (file: string) => readFileSync(new URL(`../../${file}`, import.meta.url), 'utf8');

describe('the committed golden files', () => {
  it.each([
    [SAMPLE_FILE, () => sampleText(deadTexts())],
    [COLLECTS_FILE, collectsText],
    [NO_ENGLISH_FILE, () => noEnglishText(deadTexts())],
  ])('%s matches the texts and the Hours', (file, make) => {
    // The rows hold functions, so each text is made when its test runs, not while the table is
    // read. The comparison is of the whole string: a changed space or line break fails too.
    expect(make()).toBe(golden(file));
  });
});

describe('the texts', () => {
  it('holds the kinds and counts the Hours read, with DEAD_VESPERS the vespers member itself', () => {
    const full = DEAD_FULL();
    // Identity, not equality: both accessors must give the same object, so that a replaced full
    // text is also what Vespers reads.
    expect(DEAD_VESPERS()).toBe(full.vespers);
    // Nine of each kind serve three nocturns of three; lists of unequal length would leave a psalm
    // without its antiphon or a lesson without its responsory.
    expect([full.matins.psalms, full.matins.antiphons, full.matins.lessons, full.matins.responses, full.matins.lessonReferences].map((l) => l.length)).toEqual([9, 9, 9, 9, 9]);
    expect([full.matins.verses.length, full.matins.invitatoryBlocks.length, full.lauds.psalms.length, full.vespers.psalms.length]).toEqual([3, 5, 5, 5]);
    expect(full.matins.psalms.slice(0, 6).map((p) => /<h3>(Psalmus \d+)<\/h3>/.exec(p)![1])).toEqual(['Psalmus 5', 'Psalmus 6', 'Psalmus 7', 'Psalmus 22', 'Psalmus 24', 'Psalmus 26']);
    // The invitatory antiphon is said sometimes whole and sometimes from its "*" on, so it needs
    // exactly one division.
    expect(count(full.matins.invitatory.latin, '*')).toBe(1);
    // These texts must come without the doxology, because the Office of the Dead closes its psalms
    // with the Requiem instead. The Vespers psalms are not in this list; a later test checks them
    // in the finished Hour.
    for (const psalm of [...full.matins.psalms, ...full.lauds.psalms, full.lauds.benedictus, full.lauds.optionalPsalm129]) expect(psalm).not.toMatch(/Glória Patri|Sicut erat/);
  });
});

describe('Matins', () => {
  it.each([
    [0, 1],
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 1],
    [5, 2],
    [6, 3],
  ])('says on weekday %i with the day’s nocturn the nocturn %i, its lessons numbered through', (weekday, nocturn) => {
    const html = deadMatins(opts('deadNocturns=day'), day(weekday));
    expect(headings(html, 'Nocturnum')).toEqual([nocturn]);
    // Lessons keep their number out of nine even when one nocturn is said: nocturn 2 gives 3 * (2
    // - 1) + k, that is 4, 5 and 6.
    expect(headings(html, 'Lectio')).toEqual([1, 2, 3].map((k) => 3 * (nocturn - 1) + k));
    // The ordinary form with one nocturn has no invitatory.
    expect(html).not.toContain('Invitatorium');
  });

  it('says the first nocturn on the day of death whatever the weekday, with the invitatory and no Psalm 129', () => {
    // Saturday would give the third nocturn by the weekday table, so finding the first shows that
    // burial overrides the weekday. Lauds is omitted because that is the setting under which
    // Matins otherwise ends with Psalm 129.
    const html = deadMatins(opts('deadIntention=burial&deadNocturns=day&deadLauds=omitted'), day(6));
    expect(headings(html, 'Nocturnum')).toEqual([1]);
    expect(html).toContain('Invitatorium');
    expect(html).not.toContain('Psalmus 129');
  });

  it('by default begins with the preparation and the Creed, says the invitatory and all three nocturns, and ends without preces', () => {
    const html = deadMatins(opts(), day(1));
    const plain = text(html);
    // The three positions are compared in pairs, Our Father before Creed and Creed before
    // invitatory, which fixes the order of the opening.
    expect(plain.indexOf('Pater noster')).toBeLessThan(plain.indexOf('Credo in Deum'));
    expect(plain.indexOf('Credo in Deum')).toBeLessThan(plain.indexOf('Invitatorium'));
    expect(headings(html, 'Nocturnum')).toEqual([1, 2, 3]);
    // Shortened antiphon before, whole after and without its "*", as the daily Office repeats it.
    expect(plain).toContain('Dírige, Psalmus 5');
    expect(plain).toContain('Dírige, Dómine, Deus meus, in conspéctu tuo viam meam.');
    expect(plain).not.toContain('Dírige, * Dómine');
    expect(plain).not.toContain('Kneel.');
    // Without the clergy option the closing versicle is "Dómine, exáudi"; "Dóminus vobíscum" needs
    // deadClergy=1.
    expect(plain).toContain('Dómine, exáudi oratiónem meam');
    expect(plain).not.toContain('Dóminus vobíscum');
    // The collect must come before the last versicle and nothing may follow the Amen. The pattern
    // allows several spaces before the response, since the text helper puts a space for each
    // closing tag.
    expect(plain.trimEnd()).toMatch(/Fidélium, Deus.*Requiéscant in pace\. +℟\. Amen\.$/);
  });

  it.each([
    ['', 'de viis inférni'],
    ['&deadLastResponse=long', 'de morte ætérna in die illa'],
  ])('closes the third nocturn with the responsory asked (%s)', (query, words) => {
    const html = deadMatins(opts(`deadNocturns=all${query}`), day(3));
    // Cutting from the last responsory heading keeps the eight earlier responsories out of the
    // check.
    const ninth = html.slice(html.lastIndexOf('<h3>Responsorium</h3>'));
    expect(ninth).toContain(`Líbera me, Dómine, ${words}`);
  });

  it('keeps the standard ninth responsory with the day’s nocturn even when the long one is asked', () => {
    // Wednesday has the third nocturn, so the ninth responsory really is said here; on a day with
    // another nocturn this test would say nothing about the choice between its two forms.
    const html = deadMatins(opts('deadNocturns=day&deadLastResponse=long'), day(3));
    expect(html).toContain('de viis inférni');
    expect(html).not.toContain('de morte ætérna in die illa');
  });

  it('says in the solemn form with one nocturn the antiphons whole before the psalms', () => {
    const html = deadMatins(opts('deadNocturns=day&deadRite=double'), day(2));
    expect(headings(html, 'Nocturnum')).toEqual([2]);
    // The "*" and the words after it stand before the psalm heading, where the ordinary form would
    // stop at the shortened opening. Tuesday's second nocturn begins with Psalm 22, the fourth of
    // the nine.
    expect(text(html)).toContain('In loco páscuæ * ibi me collocávit. Psalmus 22');
  });

  // The invitatory only with all three nocturns and on the day of death or burial, in either
  // form: never for the solemn form as such.
  it.each([
    ['deadNocturns=all', true],
    ['deadNocturns=all&deadRite=double', true],
    ['deadNocturns=day', false],
    ['deadNocturns=day&deadRite=double', false],
    ['deadNocturns=day&deadOccasion=solemn', false],
    ['deadNocturns=day&deadOccasion=notice', false],
    ['deadNocturns=day&deadIntention=third', false],
    ['deadNocturns=day&deadIntention=anniversary', false],
    ['deadNocturns=day&deadIntention=burial', true],
    ['deadNocturns=day&deadIntention=man&deadOccasion=burial', true],
  ])('with %s says the invitatory: %s', (query, said) => {
    // Tuesday has the second nocturn by the weekday, so an invitatory in the "day" rows comes from
    // the burial setting and not from the day.
    const html = deadMatins(opts(query), day(2));
    expect(html.includes('<h3>Invitatorium</h3>')).toBe(said);
    if (!said) return;
    const plain = text(html);
    // The cut ends at the first nocturn heading, so the counts below take in the invitatory alone.
    const invitatory = plain.slice(plain.indexOf('Invitatorium'), plain.indexOf('Nocturnum'));
    expect(count(invitatory, 'Regem, cui ómnia vivunt, * Veníte adorémus.')).toBe(6);
    // The second half is also contained in the whole antiphon, so the 9 are the 6 whole
    // repetitions counted above and 3 of the second half by itself.
    expect(count(invitatory, 'Veníte adorémus.')).toBe(9);
  });

  it.each([
    ['follows', false],
    ['separate', false],
    ['omitted', true],
  ])('with Lauds %s ends with preces: %s', (lauds, preces) => {
    const html = deadMatins(opts(`deadLauds=${lauds}`), day(1));
    const plain = text(html);
    // When Lauds follows at once, Matins stops after its last block with no versicle or collect,
    // and the checks below the return do not apply. The other two settings differ in the kneeling
    // and Psalm 129, which come with Lauds omitted.
    if (lauds === 'follows') {
      expect(html.endsWith('</div>')).toBe(true);
      expect(plain).not.toContain('exáudi oratiónem');
      expect(plain).not.toContain('Fidélium, Deus');
      return;
    }
    expect(plain.includes('Kneel.')).toBe(preces);
    expect(html.includes('Psalmus 129')).toBe(preces);
  });

  it('with Lauds not prayed and an ordained reciter ends: kneeling, Our Father, Psalm 129, preces, both versicles, collect, conclusion', () => {
    const plain = text(deadMatins(opts('deadLauds=omitted&deadClergy=1'), day(1)));
    const order = ['Kneel. Say the Our Father', 'Et ne nos indúcas', 'Psalmus 129', 'A porta ínferi. ℟. Erue', 'Dómine, exáudi', 'Dóminus vobíscum', 'Fidélium, Deus', 'Requiéscant in pace'];
    // The last occurrence is taken because words of the ending, such as the Our Father's, can also
    // stand earlier in the Hour.
    const at = order.map((part) => plain.lastIndexOf(part));
    expect(at.every((n) => n > 0)).toBe(true);
    // The positions must already be ascending. The array is copied because sort works in place and
    // would make the comparison trivially true; the numeric comparator is needed because the
    // default order is that of strings, with 1000 before 200. The check above rules out -1 for a
    // missing part.
    expect([...at].sort((a, b) => a - b)).toEqual(at);
  });
});

describe('Lauds', () => {
  it.each([
    ['separate', true],
    ['follows', false],
    ['omitted', true],
  ])('with Lauds %s begins with the preparation: %s, and always ends with preces', (lauds, preparation) => {
    const html = deadLauds(opts(`deadLauds=${lauds}&deadOpening=after-office`));
    // Lauds joined to Matins leaves out the opening prayers. Said by itself it has them even with
    // deadOpening=after-office, and the "omitted" setting, which concerns the end of Matins,
    // changes nothing here.
    expect(html.startsWith('<div class="pair"><div class="la"><p>Pater noster')).toBe(preparation);
    expect(text(html)).toContain('A porta ínferi. ℟. Erue, Dómine, ánimas eórum.');
    expect(html).toContain('Psalmus 129');
    expect(html).toContain('Canticum Zachariæ');
  });

  it('in the solemn form says no Psalm 129', () => {
    expect(deadLauds(opts('deadRite=double'))).not.toContain('Psalmus 129');
  });

  it.each([
    ['deadIntention=man', 'Erue, Dómine, ánimam ejus.', 'Deliver his soul, O Lord.', 'Requiéscat in pace.', 'May he rest in peace.'],
    ['deadIntention=woman', 'Erue, Dómine, ánimam ejus.', 'Deliver her soul, O Lord.', 'Requiéscat in pace.', 'May she rest in peace.'],
    ['deadIntention=general', 'Erue, Dómine, ánimas eórum.', 'Deliver their souls, O Lord.', 'Requiéscant in pace.', 'May they rest in peace.'],
    ['deadIntention=bishop&deadPlural=1', 'Erue, Dómine, ánimas eórum.', 'Deliver their souls, O Lord.', 'Requiéscant in pace.', 'May they rest in peace.'],
  ])('words the preces for %s', (query, ...parts) => {
    const html = deadLauds(opts(query));
    // Latin and English are joined so that one list of expected phrases covers both. The Latin
    // "ejus" serves man and woman alike, while the English must choose his or her; with
    // deadPlural=1 a bishop's preces turn to the plural in both.
    const plain = `${text(html)} ${english(html)}`;
    for (const part of parts) expect(plain).toContain(part);
  });

  it.each([
    ['', ['Dómine, exáudi'], ['Dóminus vobíscum']],
    ['deadClergy=1', ['Dómine, exáudi', 'Dóminus vobíscum'], []],
  ])('says the closing versicles for %j', (query, said, unsaid) => {
    // For an ordained reciter "Dóminus vobíscum" is added to "Dómine, exáudi" and does not replace
    // it.
    const plain = text(deadLauds(opts(query)));
    for (const part of said) expect(plain).toContain(part);
    for (const part of unsaid) expect(plain).not.toContain(part);
  });
});

describe('Vespers', () => {
  it('in the ordinary form standing alone: preparation, five psalms shortened then whole, Magnificat, kneeling, Psalm 145, preces, collect', () => {
    const html = deadVespers(opts());
    const plain = text(html);
    expect(plain.startsWith('Pater noster')).toBe(true);
    expect(['114', '119', '120', '129', '137'].map((n) => html.includes(`Psalmus ${n}`))).toEqual([true, true, true, true, true]);
    // The shortened antiphon runs straight into the psalm heading, which shows that nothing of its
    // second half is said before the psalm.
    expect(plain).toContain('Placébo Dómino Psalmus 114');
    expect(plain).toContain('Placébo Dómino * in regióne vivórum.');
    expect(plain).not.toMatch(/Glória Patri|Sicut erat/);
    const order = ['Canticum B. Mariæ', 'Kneel.', 'Psalmus 145', 'A porta ínferi. ℟. Erue', 'Fidélium, Deus', 'Requiéscant in pace'];
    const at = order.map((part) => plain.lastIndexOf(part));
    expect(at.every((n) => n > 0)).toBe(true);
    expect([...at].sort((a, b) => a - b)).toEqual(at);
  });

  it('on the day of burial says no Psalm 145, antiphons whole, and the general collect after the rubric that the proper one is lacking', () => {
    // Burial alone brings the solemn form, without deadRite=double: whole antiphons and no Psalm
    // 145. With deadOpening=after-office the preparation falls away too, so the Hour begins with
    // its first antiphon.
    const html = deadVespers(opts('deadIntention=burial&deadOpening=after-office'));
    const plain = text(html);
    expect(english(html)).toContain('The proper collect of this intention is not in the source texts');
    expect(plain).not.toContain('Psalmus 145');
    expect(plain.startsWith('Ant. Placébo Dómino * in regióne vivórum.')).toBe(true);
    expect(plain).toContain('Fidélium, Deus');
  });
});

// The antiphons of the Dead stand under "Ant." as every Hour's do, so that they do not read as
// psalm verses: each psalm and canticle has its antiphon block before and after it, in both forms.
describe('the antiphons', () => {
  // Blocks are picked by the class of their opening tag, so an antiphon set as an ordinary block
  // is not counted and makes the totals below come out short.
  const antiphonBlocks = (html: string) => cPairs(html).filter((block) => block.startsWith(`<div class="${PAIR_CLASS.antiphon}">`));
  it.each([
    ['Vespers, ordinary', () => deadVespers(opts()), 12],
    ['Vespers, solemn', () => deadVespers(opts('deadRite=double')), 12],
    ['Lauds', () => deadLauds(opts()), 12],
    ['Matins, one nocturn', () => deadMatins(opts('deadNocturns=day'), day(1)), 6],
    ['Matins, the invitatory and three nocturns', () => deadMatins(opts('deadRite=double'), day(1)), 18 + 9],
  ])('%s: every antiphon under its tag, in both languages', (_, make, blocks) => {
    const found = antiphonBlocks(make());
    // Vespers and Lauds have five psalms and a canticle, each with an antiphon before and after: 6
    // * 2 = 12. One nocturn has 3 * 2 = 6, three have 18, and the invitatory adds its 9
    // repetitions.
    expect(found).toHaveLength(blocks);
    // Two matches are one tag for the Latin and one for the English. The non-space at the end of
    // the pattern requires words after the tag, so an empty antiphon fails.
    for (const block of found) expect(block.match(/<span class="tag">Ant\.<\/span> \S/g)).toHaveLength(2);
  });

  // As the daily Office says them: whole before the psalm in the solemn form with its "*", and
  // after the psalm whole without it.
  it.each([
    ['ordinary', '', ['Ant. Placébo Dómino', 'Ant. Placébo Dómino in regióne vivórum.']],
    ['solemn', 'deadRite=double', ['Ant. Placébo Dómino * in regióne vivórum.', 'Ant. Placébo Dómino in regióne vivórum.']],
  ])('Vespers, %s: the first antiphon before and after its psalm', (_, query, said) => {
    // The first two antiphon blocks are those around the first psalm, since the psalm itself is
    // filtered out between them.
    expect(antiphonBlocks(deadVespers(opts(query))).slice(0, 2).map(text)).toEqual(said);
  });
});

describe('the collects', () => {
  it.each([
    ['general', 'Fidélium, Deus'],
    ['man', 'Absólve, quǽsumus Dómine'],
    ['anniversary&deadPlural=1', 'Deus indulgentiárum'],
    ['bishop&deadPlural=1', 'Deus, qui inter apostólicos'],
    ['priest&deadPlural=1', 'Deus, qui inter apostólicos'],
    ['brethren', 'Deus véniæ largítor'],
  ])('says for %s its own collect', (intention, words) => {
    // The collect comes as a list of blocks. An intention in the table may carry a further option
    // after "&", as the plural rows do, because it is pasted into the query as it stands.
    const html = deadSpecialCollect(opts(`deadIntention=${intention}`)).join('');
    expect(html).toContain(words);
    expect(html).not.toContain('not in the source texts');
  });

  // The anniversary's collect and that for bishops and priests are in the corpus only in the
  // plural: for one deceased the general collect is said after the note.
  it.each(['woman', 'pope', 'parents', 'cardinal-deacon', 'third', 'anniversary', 'bishop', 'priest'])('says for %s the general collect after a note of the app in both languages', (intention) => {
    // Order matters: the note comes first and the general collect second, so that the reader
    // learns of the substitution before the prayer.
    const [note, collect] = deadSpecialCollect(opts(`deadIntention=${intention}`));
    // The note's own sentences, which the presentation pass sets apart from the rubrics.
    expect(note).toMatch(/class="la"><p>Oratio propria huius intentionis in textibus fontium non habetur/);
    expect(note).toMatch(/class="en"><p>The proper collect of this intention is not in the source texts/);
    expect(decorate(note)).toContain(`<span class="app-note">${APP_NOTES.lackingCollectEnglish}</span>`);
    expect(collect).toContain('Fidélium, Deus');
  });

  it('puts the name, escaped, in place of "N." in both languages', () => {
    // The name must be encoded for the query, or its own "&" would end the parameter there.
    const html = deadSpecialCollect(opts(`deadIntention=man&deadName=${encodeURIComponent('<b>Jo & "Al"</b>')}`)).join('');
    // A name typed in is a word of the prayer, not a rubric: the red "N." gives way to it.
    expect(html).toContain('fámuli tui &lt;b&gt;Jo &amp; "Al"&lt;/b&gt;, ut');
    // In the output "<", ">" and "&" are escaped while the double quotes stay as typed, which
    // suffices because the name stands in running text and not in an attribute.
    expect(html).toContain('thy servant &lt;b&gt;Jo &amp; "Al"&lt;/b&gt; who hath died');
    expect(html).not.toContain('<b>');
  });

  // The English collects print their templates beside the words said: both a man's and a
  // woman's, one soul's and several's, and the direction where the name goes.
  it.each([
    ['man', ['thy servant Joseph who hath died unto the world, that he may live unto thee', 'while he walked among men he hath transgressed'], ['handmaid', '(or,', 'here express']],
    ['anniversary&deadPlural=1', ['unto the souls of thy men-servants and thy maid-servants, whose year'], ['(or,', 'thy servant']],
  ])('says the English of %s as its Latin is said, for the deceased it names', (intention, said, unsaid) => {
    const en = english(deadSpecialCollect(opts(`deadIntention=${intention}&deadName=Joseph`)).join(''));
    // The deceased are plural in the anniversary row, so the name passed in is not expected there.
    // Its forbidden "thy servant" does not clash with "thy men-servants", since the words differ
    // after "thy".
    for (const words of said) expect(en).toContain(words);
    for (const words of unsaid) expect(en).not.toContain(words);
  });

  it.each(Object.entries(DEAD_COLLECT_SOURCES))('marks %s as naming the deceased exactly where its text, in both languages, has "N."', (id, source) => {
    // The collects are read from the installed texts and the flag from the source table, so the
    // two are held together. A flag without an "N." in the text, or an "N." without its flag,
    // fails.
    const collect = DEAD_COLLECTS()[id as DeadCollectId];
    const named = /\bN\./;
    // The Mass's collect for bishops and priests has no English in the corpus at all.
    const sides = id === 'inter-apostolicos' ? [text(collect)] : [text(collect), english(collect)];
    // An absent flag counts as false through the strict comparison. The pattern has no "g" flag,
    // so repeated tests start from the beginning of each text and do not affect one another.
    expect(sides.map((side) => named.test(side))).toEqual(sides.map(() => (source as { named?: true }).named === true));
  });
});

describe('one number through the Hour', () => {
  // The preces and the conclusion in the number of those prayed for; the Requiem after each psalm
  // is in the plural even for one (General Rubrics XXII §7).
  const conclusion = (html: string) => {
    // The last four pairs make up the conclusion, from the Requiem to the Amen. Since they are
    // compared whole, an extra block at the end would shift the window and fail the test.
    const end = cPairs(html).slice(-4).join('');
    return [text(end), english(end)];
  };
  it.each([
    ['vespers', 'deadIntention=man', 'Requiéscat in pace', '℣. Réquiem ætérnam dona ei, Dómine. ℟. Et lux perpétua lúceat ei. ℣. Requiéscat in pace. ℟. Amen.', '℣. O Lord, grant him eternal rest. ℟. And let the everlasting light shine upon him. ℣. May he rest in peace. ℟. Amen.'],
    ['lauds', 'deadIntention=mother', 'Requiéscat in pace', '℣. Réquiem ætérnam dona ei, Dómine. ℟. Et lux perpétua lúceat ei. ℣. Requiéscat in pace. ℟. Amen.', '℣. O Lord, grant her eternal rest. ℟. And let the everlasting light shine upon her. ℣. May she rest in peace. ℟. Amen.'],
    ['matins', 'deadIntention=anniversary&deadPlural=1&deadLauds=omitted', 'Requiéscant in pace', '℣. Réquiem ætérnam dona eis, Dómine. ℟. Et lux perpétua lúceat eis. ℣. Requiéscant in pace. ℟. Amen.', '℣. O Lord, grant them eternal rest. ℟. And let the everlasting light shine upon them. ℣. May they rest in peace. ℟. Amen.'],
    ['vespers', '', 'Requiéscant in pace', '℣. Réquiem ætérnam dona eis, Dómine. ℟. Et lux perpétua lúceat eis. ℣. Requiéscant in pace. ℟. Amen.', '℣. O Lord, grant them eternal rest. ℟. And let the everlasting light shine upon them. ℣. May they rest in peace. ℟. Amen.'],
  ])('%s with %s says the preces and the conclusion in one number', (hour, query, preces, latin, en) => {
    const o = opts(query);
    // Any name other than vespers or lauds falls through to Matins, which also needs a date;
    // Monday is used.
    const html = hour === 'vespers' ? deadVespers(o) : hour === 'lauds' ? deadLauds(o) : deadMatins(o, day(1));
    expect(text(html)).toContain(`℣. ${preces}. ℟. Amen.`);
    expect(conclusion(html)).toEqual([latin, en]);
    // Each psalm still closes with the Requiem in the plural.
    expect(count(html, 'Réquiem ætérnam dona eis, Dómine. Et lux perpétua lúceat eis.')).toBeGreaterThan(4);
  });
});

describe('the day entry', () => {
  it('returns the Office’s titles, the intention as context and the form above the Hour', () => {
    // The query is passed as a function, and the date and Hour come with the call on the day
    // entry.
    const dead = createDeadOfficeDay({ query: () => '?view=dead&deadIntention=brethren' });
    const result = dead(day(1), 'vespers');
    // The result holds the one Hour asked for, not all three, and the context line is the
    // intention's English name.
    expect([result.en, result.la, result.context, Object.keys(result.hours)]).toEqual(['Office of the Dead', 'Officium Defunctorum', 'Brethren, kinsfolk and benefactors', ['vespers']]);
    expect(result.hours.vespers.startsWith('<div class="dead-options">')).toBe(true);
  });

  it.each(['prime', 'compline', 'vespers1'])('refuses the Hour %s and schedules no wiring', (hour) => {
    let wired = 0;
    const dead = createDeadOfficeDay({ query: () => '', wire: () => wired++ });
    // An Error object is compared by its full message, where a plain string would pass as a part
    // of it. The counter shows that the refusal comes before any wiring is scheduled.
    expect(() => dead(day(1), hour)).toThrow(new Error('The Office of the Dead has Matins, Lauds and Vespers'));
    expect(wired).toBe(0);
  });
});

describe('texts the data lack', () => {
  const broken = (edit: (full: ReturnType<typeof deadTexts>['full']) => void) => {
    // The edit works on a deep copy, so the texts deadTexts() returned stay whole, and the damaged
    // copy reaches the Hours through the same installation as the real one.
    const full = structuredClone(deadTexts().full);
    edit(full);
    installDataObject(DEAD_FULL_NAME, full);
  };
  // Without this, one case's gap would remain for the next, which might then be refused with the
  // wrong member named.
  afterEach(() => installDataObject(DEAD_FULL_NAME, deadTexts().full));

  it.each<[string, (full: ReturnType<typeof deadTexts>['full']) => void, () => unknown, string]>([
    ['eight lessons', (f) => f.matins.lessons.pop(), () => deadMatins(opts(), day(1)), 'Office of the Dead text not bound: matins.lessons (9 entries)'],
    ['an empty responsory', (f) => (f.matins.responses[4] = ''), () => deadMatins(opts(), day(1)), 'Office of the Dead text not bound: matins.responses.4'],
    ['no invitatory', (f) => delete (f.matins as Partial<typeof f.matins>).invitatory, () => deadMatins(opts(), day(1)), 'Office of the Dead text not bound: matins.invitatory'],
    ['no Benedictus', (f) => (f.lauds.benedictus = ''), () => deadLauds(opts()), 'Office of the Dead text not bound: lauds.benedictus'],
    ['an antiphon without English', (f) => (f.lauds.antiphons[2].english = ''), () => deadLauds(opts()), 'Office of the Dead text not bound: lauds.antiphons.2.english'],
    ['no conclusion', (f) => (f.vespers.conclusionHtml = ''), () => deadLauds(opts()), 'Office of the Dead text not bound: vespers.conclusionHtml'],
  ])('refuses Matins or Lauds with %s, naming it', (_, edit, build, message) => {
    // The damaged texts must be installed before the Hour is built, which is why the rows hold
    // functions. Indexes in the messages count from zero, so responses.4 is the fifth. The last
    // row empties a Vespers member and builds Lauds, because Lauds takes its conclusion from
    // there.
    broken(edit);
    expect(build).toThrow(new Error(message));
  });
});
