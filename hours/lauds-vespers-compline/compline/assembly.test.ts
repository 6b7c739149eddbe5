/*
 * Checks how Compline is put together from a saved weekday body and the plan of an evening. The
 * plan is taken from a date, often with one or two members overridden so that a single seasonal
 * edit can be seen alone. The assembly then shortens antiphons, changes seasonal texts, inserts
 * the preces and adds the Marian ending and closing prayers. The fixture data is shared with the
 * assembly and altered in place by many tests, so it is installed again before each one. The last
 * group removes or damages parts of that data and expects the Hour to stop with a message naming
 * the fault.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import Vurozeza1954, { shippedInput } from '../../../calendar/index.ts';
import { clearDataObjects } from '../../../reader/store/data-objects.ts';
import { cAnt, cPairs } from '../../../markup/toolkit.ts';
import { pHeading, pStanzaPair } from '../../base/index.ts';
import { resetStore } from '../../../reader/store/store.ts';
import { inOrder, latinLines } from '../../base/markup-checks.ts';
import { assembleSavedCompline, assembleYearCompline, type AssembledCompline } from './assembly.ts';
import type { YearCompline } from './data.ts';
import { CANTICLE_ANTIPHON, COMPLINE_PSALM_ANTIPHONS, HYMN_STANZAS, installComplineContext, installComplineFixture, RESURRECTION_LATIN, versicleBlock } from './fixtures.ts';
import { COMPLINE_MSG, COMPLINE_PROBLEM } from './messages.ts';
import { yearComplinePlan, type ComplinePlan, type NormalComplinePlan } from './plan.ts';

/**
 * One engine serves the whole file and is installed before the first test, since plans are asked
 * for by date alone.
 */
const engine = Vurozeza1954.create(shippedInput);
let data: YearCompline;
beforeAll(() => installComplineContext(engine));
// Later tests delete members and rewrite bodies in this very object. Without a new installation
// before each test, a missing Marian ending, for instance, would make the tests after it fail.
beforeEach(() => {
  data = installComplineFixture();
});
afterAll(() => {
  clearDataObjects();
  resetStore();
});

/**
 * Gives the date's own plan with the changes laid over a copy. Nothing checks that they suit the
 * date, so a July Sunday can be given paschal antiphons. A date whose evening is unavailable or
 * has a special form throws here, before the assembly is reached.
 */
function normalPlan(key: string, change: Partial<NormalComplinePlan> = {}): NormalComplinePlan {
  const plan = yearComplinePlan(key);
  if (!plan.available || plan.form !== 'normal') throw new Error(`${key}: not an ordinary Compline`);
  return { ...plan, ...change };
}
/**
 * Narrows the result to an available Hour. An unavailable one throws with its problems joined, so
 * the failing test shows the reason instead of an undefined text.
 */
function hour(plan: ComplinePlan): AssembledCompline {
  const result = assembleYearCompline(plan);
  if (!result.available) throw new Error(result.problems.join('; '));
  return result;
}
/**
 * Reads the data at the moment of the call, so after a test has assigned a new body this returns
 * the changed one.
 */
const bodyOf = (weekday: 'Sunday' | 'Friday') => data.defaultBases[weekday]!.body;
/**
 * Only the type changes: the object returned is the same one the assembly reads, so assigning or
 * deleting a member through it takes effect in the next Hour.
 */
const writable = (object: object) => object as Record<string, unknown>;
/** The four antiphon blocks of an Hour, in order. */
const antiphons = (html: string) => cPairs(html).filter((block) => block.startsWith('<div class="pair ant">'));
/**
 * Takes out the first " *" alone, so "a * b" becomes "a b", the form an antiphon has after its
 * psalm or canticle.
 */
const full = (text: string) => text.replace(' *', '');
const sunday = COMPLINE_PSALM_ANTIPHONS.Sunday;
/**
 * Marks the place where the preces go in, directly before the collect. Tests count it, look for it
 * after the preces, or remove it to provoke the error.
 */
const collectHeading = pHeading('Oratio', 'Prayer');

// An ordinary Sunday after Pentecost (2026-07-12): Sunday's body, the ordinary conclusion, the
// Salve Regina, no preces.
describe('assembleYearCompline: an ordinary Sunday', () => {
  // A string given to "replace" changes the first match only. The expected text therefore shortens
  // the antiphon before the psalms and the one before the canticle, and leaves the repeated
  // antiphons as the body has them.
  it('gives the saved body with the two intonations, then the Marian ending and the closing prayers', () => {
    const plan = normalPlan('2026-07-12');
    expect(plan).toMatchObject({ weekday: 'Sunday', doxology: 'ordinary', marian: 'salve', preces: 'omit', paschalAnt: false, laudsToPassion: false, passionResponse: false });
    const result = hour(plan);
    const expected = bodyOf('Sunday')
      .replace(cAnt(sunday.latin, sunday.english), cAnt('Miserére', 'Have mercy'))
      .replace(cAnt(CANTICLE_ANTIPHON.latin, CANTICLE_ANTIPHON.english), cAnt('Salva nos,', 'Protect us,'));
    // Full equality fixes the order of the parts and shows that nothing else in the body was
    // touched.
    expect(result.html).toBe(expected + data.marianEndings.salve + data.normalEndPrayers);
    // The blocks run before and after the psalms, then before and after the canticle, so index 3
    // is the repetition after the Nunc dimittis.
    expect(antiphons(result.html)[3]).toBe(cAnt(full(CANTICLE_ANTIPHON.latin), full(CANTICLE_ANTIPHON.english)));
    // The collect stands under its own heading, after the canticle's antiphon.
    expect(result.html).toContain(antiphons(result.html)[3] + collectHeading);
    // An available Hour still carries an entry in "problems", so a filled list doesn't mean that
    // the assembly failed.
    expect(result).toMatchObject({ available: true, precesInserted: false, readyForReader: false, appointmentVerified: false, problems: [COMPLINE_PROBLEM.normalForm] });
    // "toBe" asks for the same object, not an equal one: the plan handed in is returned under both
    // names.
    expect(result.yearPlan).toBe(plan);
    expect(result.ownership).toBe(plan);
    expect(data.defaultBases.Sunday!.body).toBe(bodyOf('Sunday'));
  });

  // The plan passed here says Friday while the date is a Sunday. The Sunday Hour must come back,
  // which shows that the date decides.
  it('is what the day dispatch\'s entry gives for the date, whatever plan it is handed', () => {
    expect(assembleSavedCompline('2026-07-12', { weekday: 'Friday' })).toEqual(assembleYearCompline(yearComplinePlan('2026-07-12')));
  });
});

describe('assembleYearCompline: the seasonal edits at their witnessed places', () => {
  it('says the paschal antiphons and keeps the opening Alleluia and the third intonation', () => {
    // July lies outside Paschaltide, but the override turns on this one flag and leaves the rest
    // of the ordinary Sunday plan, so differences come from the flag.
    const { html } = hour(normalPlan('2026-07-12', { paschalAnt: true }));
    // Cutting the last character removes the full stop before the Alleluia is added: "in pace."
    // becomes "in pace, allelúja." The antiphon before the canticle is still only intoned, without
    // an Alleluia.
    expect(antiphons(html)).toEqual([
      cAnt('Allelúja.', 'Alleluia.'),
      cAnt('Allelúja, allelúja, allelúja.', 'Alleluia, alleluia, alleluia.'),
      cAnt('Salva nos,', 'Protect us,'),
      cAnt(`${full(CANTICLE_ANTIPHON.latin).slice(0, -1)}, allelúja.`, `${full(CANTICLE_ANTIPHON.english).slice(0, -1)}, alleluia.`),
    ]);
    // The opening Alleluia stays because "laudsToPassion" is false in this plan.
    expect(html).toContain(versicleBlock('Allelúja.', 'Alleluia.'));
    // The hymn follows the second antiphon under its heading, whatever the season.
    expect(html).toContain(antiphons(html)[1] + pHeading('Hymnus', 'Hymn') + pStanzaPair(HYMN_STANZAS[0].latin, HYMN_STANZAS[0].english));
  });

  // In Paschaltide the short responsory ends with two Alleluias, its response after the verse is
  // the two Alleluias, and the versicle after it ends with one (General Rubrics XXVIII §5, XXIV
  // §4); outside it all stays as saved.
  it.each([
    [
      'in Paschaltide',
      true,
      [
        '℟. br. In manus tuas, Dómine, Comméndo spíritum meum, * Allelúja, allelúja.',
        '℟. In manus tuas, Dómine, Comméndo spíritum meum, * Allelúja, allelúja.',
        '℣. Redemísti nos, Dómine, Deus veritátis.',
        '℟. Allelúja, allelúja.',
        '℣. Glória Patri, et Fílio, et Spirítui Sancto.',
        '℟. In manus tuas, Dómine, Comméndo spíritum meum, * Allelúja, allelúja.',
        '℣. Custódi nos, Dómine, ut pupíllam óculi, allelúja.',
        '℟. Sub umbra alárum tuárum prótege nos, allelúja.',
      ],
      '℟. Protect us under the shadow of thy wings, alleluia.',
    ],
    [
      'outside Paschaltide',
      false,
      [
        '℟. br. In manus tuas, Dómine, * Comméndo spíritum meum.',
        '℟. In manus tuas, Dómine, * Comméndo spíritum meum.',
        '℣. Redemísti nos, Dómine, Deus veritátis.',
        '℟. Comméndo spíritum meum.',
        '℣. Glória Patri, et Fílio, et Spirítui Sancto.',
        '℟. In manus tuas, Dómine, * Comméndo spíritum meum.',
        '℣. Custódi nos, Dómine, ut pupíllam óculi.',
        '℟. Sub umbra alárum tuárum prótege nos.',
      ],
      '℟. Protect us under the shadow of thy wings.',
    ],
  ])('%s, says the short responsory and the versicle after it as the season has them', (_season, paschalAnt, latin, english) => {
    // The response after the verse is the part behind the star. In Paschaltide the star moves to
    // stand before the Alleluias, so that part is "Allelúja, allelúja."; otherwise it is "Comméndo
    // spíritum meum."
    const { html } = hour(normalPlan('2026-07-12', { paschalAnt }));
    // Picks the first line of each Latin verse list, leaving the English out. The lines are then
    // compared as one run from the first "In manus", so a line added or lost in the middle shifts
    // the rest and fails.
    const lines = [...html.matchAll(/<div class="la"><ul class="verses"><li>([^<]*)<\/li>/g)].map((m) => m[1]);
    const from = lines.findIndex((line) => line.includes('In manus'));
    expect(lines.slice(from, from + latin.length)).toEqual(latin);
    expect(html).toContain(`<li>${english}</li>`);
    // The third antiphon, after the versicle, keeps its intonation.
    expect(antiphons(html)[2]).toBe(cAnt('Salva nos,', 'Protect us,'));
  });

  it.each([
    ['outside Paschaltide, drops the intoned words', false, '<li>76:2 fixture Psalm 76 first verse (la)</li>', '<li>76:2 fixture Psalm 76 first verse (en)</li>'],
    ['in Paschaltide, keeps them', true, '<li>76:2 Voce mea fixture Psalm 76 first verse (la)</li>', '<li>76:2 I cried fixture Psalm 76 first verse (en)</li>'],
  ])('on a Friday, %s of Psalm 76', (_label, paschalAnt, latin, english) => {
    const { html } = hour(normalPlan('2026-11-27', { paschalAnt }));
    expect(html).toContain(latin);
    expect(html).toContain(english);
    expect(antiphons(html)[0]).toBe(paschalAnt ? cAnt('Allelúja.', 'Alleluia.') : cAnt('Voce mea', 'I have cried'));
  });

  it('puts the Septuagesima formula for the first Alleluia only, in each language', () => {
    // A second Alleluia is added at the end of the body, so an edit that replaced every match
    // would be caught when this block is looked for below.
    const extra = versicleBlock('℟. Allelúja.', '℟. Alleluia.');
    writable(data.defaultBases.Sunday!).body = bodyOf('Sunday') + extra;
    const { html } = hour(normalPlan('2026-07-12', { laudsToPassion: true }));
    // Joining the opening doxology to the formula checks its place as well as its words: it must
    // stand where the first Alleluia stood.
    expect(html).toContain(versicleBlock('Glória Patri fixture opening doxology (la)', 'Glory be to the Father fixture opening doxology (en)') + versicleBlock('Laus tibi, Dómine, Rex ætérnæ glóriæ.', 'Praise be to thee, O Lord, King of eternal glory.'));
    expect(html).toContain(extra);
  });

  it('replaces the hymn\'s last stanza by the evening\'s conclusion, set as a stanza and taken literally', () => {
    const { html } = hour(normalPlan('2026-07-12', { doxology: 'resurrection' }));
    const [first, second] = HYMN_STANZAS;
    const conclusion = pStanzaPair(RESURRECTION_LATIN, 'To God the Father\nfixture resurrection conclusion (en)\nAmen.');
    // The first two stanzas, the new conclusion and the heading of the chapter are joined without
    // a gap, so the old last stanza can be neither left beside the new one nor taken out together
    // with its neighbour.
    expect(html).toContain(pStanzaPair(first.latin, first.english) + pStanzaPair(second.latin, second.english) + conclusion + pHeading('Capitulum', 'Chapter'));
    expect(conclusion).toContain('Deo Patri sit glória,<br>Et Fílio, qui a mórtuis<br>');
    expect(html).not.toContain('Præsta, Pater');
    expect(html).not.toContain('O Father, that we ask be done');
    // A conclusion is text: its "$&" stays as it is, and a "<" is shown, never read as markup.
    writable(data.doxologies).nativity = { latin: 'Iesu, $& <i>tibi</i> sit glória.\nAmen.', english: 'Jesus, $1 to thee.\nAmen.' };
    // The stanza before the conclusion must stay whole, with its Latin still followed by its own
    // English.
    expect(hour(normalPlan('2026-07-12', { doxology: 'nativity' })).html).toContain('córpora.</p></div><div class="en"><p class="hymn">From all ill dreams');
    // In a JavaScript replacement string "$&" stands for the matched text and would bring the old
    // stanza back. Here the dollar sign survives, and the ampersand and angle brackets come out
    // escaped.
    expect(hour(normalPlan('2026-07-12', { doxology: 'nativity' })).html).toContain('<p class="hymn">Iesu, $&amp; &lt;i&gt;tibi&lt;/i&gt; sit glória.<br>Amen.</p>');
  });

  it('drops the responsory\'s Gloria Patri in Passiontide, and no other', () => {
    // Differs from the psalms' Gloria Patri by one sign: the psalms have a star after "Fílio," and
    // the responsory has none. A looser match would drop the wrong line.
    const responsoryGloria = '<li>℣. Glória Patri, et Fílio, et Spirítui Sancto.</li>';
    // Splitting a text on a string gives one piece more than there are matches, so the five pieces
    // expected below mean four doxologies.
    const psalmGloria = '<li>℣. Glória Patri, et Fílio, * et Spirítui Sancto.</li>';
    const before = hour(normalPlan('2026-07-12')).html;
    const { html } = hour(normalPlan('2026-07-12', { passionResponse: true }));
    // Exactly one block fewer: the Gloria Patri goes with its English, and no empty pair is left
    // behind.
    expect(cPairs(html)).toHaveLength(cPairs(before).length - 1);
    expect(before).toContain(responsoryGloria);
    expect(html).not.toContain(responsoryGloria);
    // Three psalms and the Nunc dimittis keep theirs.
    expect(html.split(psalmGloria)).toHaveLength(5);
    // With the Gloria Patri gone, the full response must still close the responsory after the
    // verse and its short response.
    expect(inOrder(latinLines(html).join('\n'), ['℣. Redemísti nos, Dómine, Deus veritátis.', '℟. Comméndo spíritum meum.', '℟. In manus tuas, Dómine, * Comméndo spíritum meum.'])).toBe(true);
  });
});

describe('assembleYearCompline: the preces', () => {
  // The first line of the fixture preces.
  const PRECES_START = 'fixture Kyrie (la)';

  it('on a Lenten feria: the antiphon, the kneeling rubric, the preces under their heading, then the collect under its own', () => {
    // Nothing is overridden here, so the flags checked next are those the calendar gives this
    // date.
    const plan = normalPlan('2026-03-02');
    expect(plan).toMatchObject({ preces: 'include', kneeling: true, weekday: 'Monday', laudsToPassion: true });
    const result = hour(plan);
    expect(result.precesInserted).toBe(true);
    // The lines are joined by line breaks, so the match proves they follow one another directly:
    // the repeated antiphon, the rubric, the heading, then the first of the preces.
    expect(latinLines(result.html).join('\n')).toContain(
      ['Ant. Salva nos, Dómine, vigilántes, custódi nos dormiéntes; ut vigilémus cum Christo, et requiescámus in pace.', 'Kneel for these prayers.', 'Preces', PRECES_START].join('\n'),
    );
    expect(result.html).toContain(`in peace.</p></div></div><p class="rub">Kneel for these prayers.</p>${data.precesInsertionHtml}${collectHeading}<div class="pair "><div class="la"><p class="versicle">℣. Dómine, exáudi oratiónem meam.`);
    // Two pieces mean one heading: inserting the preces before the collect must not repeat the
    // heading that marks the place.
    expect(result.html.split(collectHeading)).toHaveLength(2);
    // The opening says the Septuagesima formula.
    expect(result.html).toContain('Laus tibi, Dómine, Rex ætérnæ glóriæ.');
  });

  // The rubric depends on "kneeling", not on the preces being said, so they can stand without it
  // directly after the antiphon.
  it('standing, without the rubric, when the preces are not the ferial ones', () => {
    const { html } = hour(normalPlan('2026-07-12', { preces: 'include', kneeling: false, ferialPreces: false }));
    expect(html).not.toContain('Kneel for these prayers.');
    expect(html).toContain(`in peace.</p></div></div>${data.precesInsertionHtml}${collectHeading}`);
  });

  // Two edits meet at one spot here: the antiphon gains its Alleluia and the preces are put in
  // after it. Neither may undo or displace the other.
  it('after the paschal ending of the antiphon', () => {
    const plan = normalPlan('2026-04-18');
    expect(plan).toMatchObject({ paschalAnt: true, preces: 'include', kneeling: false });
    expect(hour(plan).html).toContain(`rest in peace, alleluia.</p></div></div>${data.precesInsertionHtml}${collectHeading}`);
  });
});

describe('assembleYearCompline: the other forms', () => {
  it('gives a special form as stored, with nothing added', () => {
    const plan = yearComplinePlan('2026-04-03');
    const result = assembleYearCompline(plan);
    // The whole result is compared, so a Marian ending or closing prayers added to the stored text
    // would fail, and so would any further member with a value, such as "precesInserted".
    expect(result).toEqual({
      available: true,
      html: data.specialForms['good-friday'],
      yearPlan: plan,
      ownership: plan,
      readyForReader: false,
      appointmentVerified: false,
      problems: [COMPLINE_PROBLEM.specialForm],
    });
  });

  it('gives an unavailable evening no text, and its reason', () => {
    const plan = yearComplinePlan('4099-12-31');
    const result = assembleYearCompline(plan);
    expect(result).toEqual({ available: false, yearPlan: plan, ownership: plan, readyForReader: false, appointmentVerified: false, problems: ['The independent calendar has not resolved this evening.'] });
    // Takes the reason out of a copy of the plan, to show that the general message for an
    // unresolved evening is used when the plan gives none of its own.
    const { reason: _reason, ...withoutReason } = plan as ComplinePlan & { reason: string };
    expect(assembleYearCompline(withoutReason as ComplinePlan).problems).toEqual([COMPLINE_PROBLEM.unresolved]);
  });
});

describe('assembleYearCompline: the faults that stop the Hour', () => {
  // A well-formed antiphon, so the body fails for having five such blocks where four are expected,
  // not for bad markup.
  const antiphonBlock = cAnt('fixture fifth antiphon (la)', 'fixture fifth antiphon (en)');
  // The blank inserted in the last row stops the Hour with the same message as a fifth block, so
  // saved bodies must keep the exact markup of an antiphon. The stanza row needs the resurrection
  // conclusion, as the ordinary one replaces nothing.
  it.each([
    ['no hymn stanza to replace', 'resurrection', (body: string) => body.replace('Præsta, Pater', 'Præsta nobis'), COMPLINE_MSG.hymnConclusionAbsent],
    ['a fifth antiphon block', 'ordinary', (body: string) => body + antiphonBlock, COMPLINE_MSG.antiphonBoundaries],
    ['a blank between the tags of an antiphon', 'ordinary', (body: string) => body.replace('<div class="pair ant"><div class="la">', '<div class="pair ant"> <div class="la">'), COMPLINE_MSG.antiphonBoundaries],
  ])('%s', (_label, doxology, change, message) => {
    writable(data.defaultBases.Sunday!).body = change(bodyOf('Sunday'));
    expect(() => assembleYearCompline(normalPlan('2026-07-12', { doxology: doxology as 'ordinary' }))).toThrow(message);
  });

  it('a body without the heading of the collect, when the preces are due, and only then', () => {
    writable(data.defaultBases.Sunday!).body = bodyOf('Sunday').replace(collectHeading, '');
    expect(() => assembleYearCompline(normalPlan('2026-07-12', { preces: 'include' }))).toThrow(COMPLINE_MSG.precesBoundary);
    // The same damaged body is accepted once no preces are due, because the heading is needed only
    // as the place to insert them.
    expect(hour(normalPlan('2026-07-12', { preces: 'omit' })).available).toBe(true);
  });

  it('a body without the heading of the short responsory, in Paschaltide, and only then', () => {
    // This heading is how the responsory is found for its paschal changes. Outside Paschaltide
    // those changes aren't made, and the body without it is accepted.
    writable(data.defaultBases.Sunday!).body = bodyOf('Sunday').replace(pHeading('Responsorium breve', 'Short Responsory'), '');
    expect(() => assembleYearCompline(normalPlan('2026-07-12', { paschalAnt: true }))).toThrow(COMPLINE_MSG.responsoryBoundary);
    expect(hour(normalPlan('2026-07-12')).available).toBe(true);
  });

  // The ordinary conclusion is already in the body, so its last stanza is neither looked for nor
  // replaced, and changed wording passes through.
  it('a body without its stanza is said on an evening of the ordinary conclusion', () => {
    writable(data.defaultBases.Sunday!).body = bodyOf('Sunday').replace('Præsta, Pater', 'Præsta nobis');
    expect(hour(normalPlan('2026-07-12')).html).toContain('Præsta nobis');
  });

  // The conclusion and the preces are read only when the plan calls for them, so their rows
  // override the plan. The body, the Marian ending and the closing prayers are needed by the plain
  // Sunday plan already.
  it.each([
    ['the weekday\'s body', (d: YearCompline) => delete writable(d.defaultBases).Sunday, {}, COMPLINE_MSG.bodyUnbound('Sunday')],
    ['the conclusion', (d: YearCompline) => delete writable(d.doxologies).nativity, { doxology: 'nativity' as const }, COMPLINE_MSG.doxologyUnbound('nativity')],
    ['the preces', (d: YearCompline) => delete writable(d).precesInsertionHtml, { preces: 'include' as const }, COMPLINE_MSG.precesUnbound],
    ['the Marian ending', (d: YearCompline) => delete writable(d.marianEndings).salve, {}, COMPLINE_MSG.marianUnbound('salve')],
    ['the closing prayers', (d: YearCompline) => delete writable(d).normalEndPrayers, {}, COMPLINE_MSG.endPrayersUnbound],
  ])('data without %s, named in the message', (_label, remove, change, message) => {
    remove(data);
    expect(() => assembleYearCompline(normalPlan('2026-07-12', change))).toThrow(message);
  });

  // A special form has no weekday body to fall back on: when its stored text is gone the Hour
  // stops with an error instead of giving an ordinary Compline.
  it('data without the special form of the evening', () => {
    delete writable(data.specialForms)['good-friday'];
    expect(() => assembleYearCompline(yearComplinePlan('2026-04-03'))).toThrow(COMPLINE_MSG.specialFormUnbound('good-friday'));
  });
});
