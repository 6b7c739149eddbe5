/*
 * Runs Prime plans built by hand through `assembleYearPrime` and `pResponse`, and checks the
 * markup and the completeness fields that come back. Before each test a new set of fixture texts
 * goes into the shared data store, where the assembler finds it; `plan` and `office` supply an
 * ordinary Sunday that a test bends by overriding fields. Most checks look for marker strings of
 * the fixture texts in the joined markup, in order or by absence. Several tests damage the
 * installed data first, to see which boundary or lookup error stops the assembly.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { OfficeCandidate } from '../../calendar/index.ts';
import { clearDataObjects, installDataObject } from '../../reader/store/data-objects.ts';
import { cPairs } from '../../markup/toolkit.ts';
import { assembleYearPrime, pResponse } from './assembly.ts';
import { YEAR_PRIME_NAME, type YearPrime } from '../base/data.ts';
import { PRIME_VERSES } from '../base/fixed-texts.ts';
import { primeFixture } from '../base/fixtures.ts';
import type { AssembledHour, PrimePlan } from '../base/types.ts';

/**
 * Rebuilt for each test because some tests cut its opening or hymn, or delete a conclusion. They
 * do so after the install and expect the assembler to notice, so the store has to hand back this
 * same object and not a copy.
 */
let data: YearPrime;
beforeEach(() => {
  data = primeFixture();
  installDataObject(YEAR_PRIME_NAME, data);
});
// The store is emptied once, at the end; between tests it is the next install under the same name
// that replaces a damaged fixture.
afterAll(() => clearDataObjects());

const office = (fields: Partial<OfficeCandidate> = {}): OfficeCandidate => ({
  id: 'sunday:2025-07-13',
  name_en: 'Fifth Sunday after Pentecost',
  rank: 'Semiduplex',
  kind: 'sunday',
  color: 'green',
  source: null,
  ...fields,
});

/** A plan of an ordinary Sunday after Pentecost (2025-07-13), changed by `fields`. */
function plan(fields: Partial<PrimePlan> = {}): PrimePlan {
  // The overrides are spread last and shallowly, so a given `scheme` or `office` replaces the
  // whole default. No field is derived from another: a feria needs both `feria: true` and `sunday:
  // false`, and a new `delta` leaves `season` and `key` as they were. `delta` counts days from
  // Easter: 20 April 2025 plus 84 is 13 July.
  return {
    available: true,
    key: '2025-11-03',
    office: office(),
    weekday: 'Sunday',
    psalterWeekday: 'Sunday',
    season: 'after_pentecost',
    delta: 84,
    form: 'normal',
    scheme: [{ label: '117' }, { label: '118a' }, { label: '118b' }],
    preces: 'dominical',
    athanasian: true,
    laudsPsalm50Used: false,
    doxology: 'ordinary',
    verse: PRIME_VERSES.ordinary,
    antiphon: { latin: 'Allelúja, * confitémini Dómino * fixture', english: 'Alleluia, * give praise to the Lord * fixture' },
    reading: '<div class="pair">fixture short reading</div>',
    profileKey: 'autumnalis/november-week-1-sunday',
    problems: [],
    commonId: null,
    feria: false,
    sunday: true,
    double: false,
    needsNone: false,
    sundayAscensionForm: false,
    passionResponse: false,
    readyForReader: false,
    appointmentVerified: false,
    ...fields,
  };
}

/**
 * For available plans only: the unavailable result carries no `html`, and the cast would hide
 * that.
 */
const html = (p: PrimePlan) => (assembleYearPrime(p) as AssembledHour).html;

/** Asserts that each marker occurs, in the order given. */
function expectInOrder(text: string, markers: string[]) {
  // Starts at -1 so that the first search begins at 0. Each later search begins one past the start
  // of the previous match, so a marker listed twice must occur twice: in "abab" the markers "ab",
  // "ab" are found at 0 and 2.
  let at = -1;
  for (const marker of markers) {
    const next = text.indexOf(marker, at + 1);
    // A missing marker gives -1, which is never greater than `at`, so even an absent first marker
    // fails here.
    expect(next, `"${marker}" after position ${at}`).toBeGreaterThan(at);
    at = next;
  }
}

describe('assembleYearPrime: the four forms', () => {
  it('normal: every piece in its order', () => {
    // The date line is 11-04 because the plan's key is 2025-11-03 and the Martyrology is that of
    // the following day.
    expectInOrder(html(plan()), [
      'Deus, in adjutórium',
      'fixture hymn stanza 1',
      'Allelúja,</p>', // the antiphon intoned
      'fixture psalm 117 verse',
      'fixture psalm 118b verse',
      'fixture Athanasian Creed', // after the last psalm, before the antiphon
      'confitémini Dómino * fixture', // the antiphon whole, its first "*" out, the second kept
      '<h3>Capitulum</h3>',
      'Regi sæculórum',
      '℟. Deo grátias.',
      '<h3>Responsorium breve</h3>',
      'fixture dominical preces',
      'fixture collect',
      '<h3>Martyrologium</h3>',
      'fixture date line 11-04',
      'fixture chapter Office',
      'fixture blessing',
      'fixture short reading',
      'fixture reading close',
      'fixture conclusion',
    ]);
  });

  it('easter-octave: opening, psalms, "Hæc dies", then the collect and what follows it', () => {
    const text = html(plan({ form: 'easter-octave', delta: 2 }));
    expectInOrder(text, ['Deus, in adjutórium', '</span>llelúja.', 'fixture psalm 117 verse', 'Hæc dies quam fecit Dóminus', 'fixture collect', 'fixture date line', 'fixture conclusion']);
    // The default plan still asks for dominical preces, the Athanasian Creed and an antiphon, so
    // their absence shows that the form itself leaves them out, whatever those fields say.
    for (const absent of ['fixture hymn', 'Capitulum', 'Responsorium', 'Preces', 'Athanasian', 'confitémini']) expect(text).not.toContain(absent);
  });

  // The third column is a phrase belonging to another day's versicle, so that a wrong choice or an
  // added text fails. The key stays 2025-04-17 in all three rows, which leaves `delta` alone to
  // select the versicle.
  it.each([
    [-3, 'fixture Christus factus est … usque ad mortem.', 'mortem autem crucis'],
    [-2, 'fixture Christus factus est … mortem autem crucis.', 'exaltávit'],
    [-1, 'fixture Christus factus est … propter quod et Deus exaltávit illum.', 'usque ad mortem'],
  ])('triduum (delta %i): festal psalms without Gloria, the versicle of the day, kneeling prayers', (delta, versicle, absent) => {
    const result = assembleYearPrime(plan({ form: 'triduum', delta, key: '2025-04-17', problems: ['plan problem'] })) as AssembledHour;
    expect(result.completeHour).toBe(true);
    // The plan was given a problem, yet the result lists none: this form does not pass on the
    // plan's list, unlike the normal form.
    expect(result.problems).toEqual([]);
    expectInOrder(result.html, ['fixture silent Pater, Ave and Credo', 'fixture psalm 53 verse', 'fixture psalm 118b verse', versicle, 'Kneel. The Our Father and the conclusion of the collect are silent.', 'fixture Pater noster', 'fixture Psalm 50 of the Triduum', 'fixture Triduum collect']);
    expect(result.html).not.toContain(absent);
    // Psalm 117 stands in the default scheme, so its absence shows that this form takes its psalms
    // from elsewhere than `scheme`.
    for (const gone of ['Glória Patri', 'Sicut erat', 'Deus, in adjutórium', 'fixture hymn', 'Martyrologium', 'fixture conclusion', 'psalm 117']) {
      expect(result.html).not.toContain(gone);
    }
  });

  it('all-souls: the six pieces of the Office of the Dead, the next day’s Martyrology fifth', () => {
    const p = plan({ form: 'all-souls', key: '2025-11-03', problems: ['plan problem'] });
    const result = assembleYearPrime(p) as AssembledHour;
    expect(result).toMatchObject({ available: true, completeHour: true, problems: [], plan: p });
    expectInOrder(result.html, [
      'fixture dead opening',
      'fixture dead psalms',
      'fixture dead preces',
      'fixture dead collect',
      '<h3>Martyrologium</h3>',
      'fixture date line 11-04',
      'Et álibi',
      'fixture dead chapter Office',
    ]);
    // The markers of the Dead read "fixture dead psalms" and "fixture dead collect", which do not
    // contain "fixture psalm" or "fixture collect", so these absences catch only the ordinary
    // pieces.
    for (const absent of ['Deus, in adjutórium', 'fixture hymn', 'fixture psalm', 'Capitulum', 'fixture collect']) expect(result.html).not.toContain(absent);
  });

  it('an unavailable plan gives the unavailable result with its reason alone', () => {
    // `toEqual` refuses further defined properties, so this also proves that neither markup nor
    // the plan is returned.
    expect(assembleYearPrime({ available: false, key: '2025-01-01', reason: 'The appointed Office requires calendar review.' })).toEqual({
      available: false,
      readyForReader: false,
      problems: ['The appointed Office requires calendar review.'],
    });
  });
});

describe('assembleYearPrime: the opening and the hymn', () => {
  // Both ends of the range are tested: -63 (Septuagesima Sunday) and -1 (Holy Saturday) replace
  // the Alleluia, while -64 and Easter Day itself, 0, keep it.
  it.each([
    [-63, true],
    [-1, true],
    [-30, true],
    [0, false],
    [-64, false],
  ])('delta %i: the Alleluia replaced by "Laus tibi": %s', (delta, replaced) => {
    const text = html(plan({ delta }));
    expect(text.includes('Laus tibi, Dómine, Rex ætérnæ glóriæ.')).toBe(replaced);
    // The initial has its own span, so the word never appears unbroken in the opening and has to
    // be matched with its markup.
    expect(text.includes('<span class="init">A</span>llelúja.')).toBe(!replaced);
    // Only the Alleluia block changes: a rubric line before the opening stays on every day.
    expect(text.includes('fixture rubric before the opening')).toBe(true);
  });

  it('an opening without its Alleluia block stops the assembly on a day that replaces it, the Triduum included', () => {
    // Keeps the first two blocks of the opening, which leaves out the one holding the Alleluia.
    data.beginning.opening.html = cPairs(data.beginning.opening.html).slice(0, 2).join('');
    expect(() => assembleYearPrime(plan({ delta: 10 }))).not.toThrow();
    // The Triduum prints no opening, yet it stops here too: the replacement is attempted for any
    // `delta` in the range, before the form matters.
    for (const p of [plan({ delta: -20 }), plan({ delta: -2, form: 'triduum' })]) expect(() => assembleYearPrime(p)).toThrow(new Error('Prime opening Alleluia boundary missing.'));
  });

  it('a festal conclusion replaces the last stanza and all after it with one block; "ordinary" leaves the hymn', () => {
    expect(html(plan())).toContain(data.beginning.hymn.html);
    const text = html(plan({ doxology: 'nativity' }));
    expectInOrder(text, ['fixture hymn stanza 2', 'fixture doxology nativity (la)', 'fixture doxology nativity (en)', 'Allelúja,</p>']);
    expect(text).not.toContain('Deo Patri sit glória');
    // The closing Amen is a block after the last stanza; its absence shows that the cut runs to
    // the end of the hymn and not over one stanza only.
    expect(text).not.toContain('<p>Amen.</p>');
  });

  it('sets a conclusion as a stanza, its lines apart and its text escaped', () => {
    (data.doxologies as Record<string, { latin: string; english: string }>).nativity = { latin: 'Jesu, tibi sit glória,\nAmen.', english: 'All honour & glory\nAmen.' };
    expect(html(plan({ doxology: 'nativity' }))).toContain(
      '<div class="pair"><div class="la"><p class="hymn">Jesu, tibi sit glória,<br>Amen.</p></div><div class="en"><p class="hymn">All honour &amp; glory<br>Amen.</p></div></div>',
    );
  });

  it('stops on a hymn without its conclusion boundary, and on a conclusion the data lacks, naming it', () => {
    // Cut now but installed only further down, so that the missing conclusion is tested against a
    // whole hymn and its error cannot be confused with the boundary error.
    const hymnWithout = cPairs(data.beginning.hymn.html).slice(0, 2).join('');
    expect(() => html(plan({ doxology: 'nativity' }))).not.toThrow();
    delete (data.doxologies as Record<string, unknown>)['christ-king'];
    expect(() => html(plan({ doxology: 'christ-king' }))).toThrow(new Error('Prime hymn doxology is unbound: christ-king'));
    data.beginning.hymn.html = hymnWithout;
    expect(() => html(plan({ doxology: 'nativity' }))).toThrow(new Error('Prime hymn conclusion boundary missing.'));
    // With the ordinary conclusion the hymn is used as it stands and no boundary is sought, so the
    // same cut hymn passes.
    expect(() => html(plan())).not.toThrow();
  });
});

describe('assembleYearPrime: antiphon, psalms, chapter, preces, reading', () => {
  // A double doubles its antiphons at Vespers, Matins and Lauds only; at Prime the antiphon is
  // begun before the psalms and said whole after them, whatever the rank (General Rubrics XXI §7).
  it.each([
    ['a double', true],
    ['a day that is not a double', false],
  ])('%s begins the antiphon before the psalms and says it whole after them', (_, double) => {
    // Picks out the antiphon blocks by their class, so the count of two covers the whole Hour: one
    // before the psalms, one after.
    const antiphons = cPairs(html(plan({ double }))).filter((block) => block.includes('class="pair ant"'));
    expect(antiphons).toHaveLength(2);
    expect(antiphons[0]).toContain('<span class="tag">Ant.</span> Allelúja,</p>');
    expect(antiphons[0]).not.toContain('confitémini');
    expect(antiphons[1]).toContain('Allelúja, confitémini Dómino * fixture');
  });

  it('a day without an antiphon has none before or after the psalms', () => {
    expect(html(plan({ antiphon: null }))).not.toContain('class="pair ant"');
  });

  it('stops on a psalm the data lacks', () => {
    expect(() => html(plan({ scheme: [{ label: '117' }, { label: '999' }] }))).toThrow(new Error('Prime psalm is unbound: 999'));
  });

  // Each row changes the default Sunday at `delta` 84. The first feria keeps that 84 and takes
  // "Pacem"; the two vigils keep it as well, so only their office sets them apart. Among the
  // ferias with a changed `delta`, 10, 36, 50 and 55 take "Regi", while 57 and -6 take "Pacem".
  it.each([
    ['a feria', 'Pacem et veritátem', { feria: true, sunday: false }],
    ['a Sunday', 'Regi sæculórum', {}],
    ['the Friday after the Ascension octave', 'Regi sæculórum', { feria: true, sunday: false, sundayAscensionForm: true }],
    ['24 December', 'Regi sæculórum', { feria: true, sunday: false, office: office({ id: 'sanctoral:12-24:0', kind: 'vigil' }) }],
    ['5 January', 'Regi sæculórum', { feria: true, sunday: false, office: office({ id: 'sanctoral:01-05:0', kind: 'vigil' }) }],
    // "Pacem" on ferias outside Paschaltide only (General Rubrics XV §2, XXIX §4).
    ['a feria of Paschaltide (Wednesday after Low Sunday)', 'Regi sæculórum', { feria: true, sunday: false, delta: 10 }],
    ['Rogation Monday', 'Regi sæculórum', { feria: true, sunday: false, delta: 36 }],
    ['a feria of Pentecost week', 'Regi sæculórum', { feria: true, sunday: false, delta: 50 }],
    ['the Saturday after Pentecost', 'Regi sæculórum', { feria: true, sunday: false, delta: 55 }],
    ['the Monday after Trinity Sunday', 'Pacem et veritátem', { feria: true, sunday: false, delta: 57 }],
    ['Holy Monday', 'Pacem et veritátem', { feria: true, sunday: false, delta: -6 }],
  ] as Array<[string, string, Partial<PrimePlan>]>)('%s takes the chapter beginning "%s"', (_, chapter, fields) => {
    const text = html(plan(fields));
    expect(text).toContain(chapter);
    expect(text).not.toContain(chapter.startsWith('Pacem') ? 'Regi sæculórum' : 'Pacem et veritátem');
  });

  it('preces: ferial after its kneeling rubric, dominical, or nothing between the responsory and the collect', () => {
    expectInOrder(html(plan({ preces: 'ferial' })), ['Exsúrge, Christe', '<p class="rub">Kneel for the ferial prayers.</p>', 'fixture ferial preces', 'fixture collect']);
    const omitted = html(plan({ preces: 'omit' }));
    // Finds the versicle's response, then the first double closing tag after it, which ends that
    // pair. The slice therefore starts at the next block, and the anchored pattern below fails if
    // anything stands before the collect's heading.
    const afterVersicle = omitted.indexOf('</div></div>', omitted.indexOf('Et líbera nos propter nomen tuum.')) + '</div></div>'.length;
    expect(omitted.slice(afterVersicle)).toMatch(/^<div class="pair"><div class="la"><h3>Oratio<\/h3>[^]*?<p>fixture greeting \(la\)[^]*?<p>fixture collect/);
    // The preces end with "Dómine, exáudi": the greeting is not said again.
    expect(html(plan({ preces: 'ferial' }))).not.toContain('fixture greeting');
    expect(html(plan({ preces: 'dominical' }))).not.toContain('fixture greeting');
  });

  it('an empty reading leaves the notice; the normal form is then incomplete, the Easter octave stays complete', () => {
    const notice = '<p class="missing">The appointed short reading still requires its source binding.</p>';
    const normal = assembleYearPrime(plan({ reading: '', problems: ['No appointed short reading is bound.'] })) as AssembledHour;
    expectInOrder(normal.html, ['fixture blessing', notice, 'fixture reading close']);
    expect(normal).toMatchObject({ completeHour: false, problems: ['No appointed short reading is bound.'], readyForReader: false, appointmentVerified: false });
    const octave = assembleYearPrime(plan({ form: 'easter-octave', delta: 3, reading: '' })) as AssembledHour;
    expect(octave.html).toContain(notice);
    // An empty reading alone does not make this form incomplete, though the same notice is
    // printed.
    expect(octave.completeHour).toBe(true);
  });

  it('carries the plan and its problems list itself', () => {
    const p = plan({ problems: ['No appointed Prime antiphon is bound.'] });
    const result = assembleYearPrime(p) as AssembledHour;
    expect(result.plan).toBe(p);
    // `toBe` compares identity: the normal form hands on the plan's own array, so a change to
    // either list shows in both.
    expect(result.problems).toBe(p.problems);
  });
});

describe('pResponse', () => {
  // Takes the first paragraph or heading of the Latin side of each block, giving one string a
  // block. A block without either makes `exec` return null and the test throw.
  const lines = (markup: string) => cPairs(markup).map((block) => /<div class="la">(?:<p>|<h3>)(.*?)(?:<\/p>|<\/h3>)/.exec(block)![1]);

  it('outside Paschaltide: the responsory with the plan’s verse, the Gloria Patri and the versicle', () => {
    // The whole list is compared, so the order and the number of lines are fixed too: a heading
    // and eight lines, with the part after the asterisk repeated alone after the verse.
    expect(lines(pResponse(plan({ verse: PRIME_VERSES.advent })))).toEqual([
      'Responsorium breve',
      '℟. br. Christe, Fili Dei vivi, * Miserére nobis.',
      '℟. Christe, Fili Dei vivi, * Miserére nobis.',
      '℣. Qui ventúrus es in mundum.',
      '℟. Miserére nobis.',
      '℣. Glória Patri, et Fílio, * et Spirítui Sancto.',
      '℟. Christe, Fili Dei vivi, * Miserére nobis.',
      '℣. Exsúrge, Christe, ádjuva nos.',
      '℟. Et líbera nos propter nomen tuum.',
    ]);
  });

  it('in Paschaltide with its Alleluias, and in Passiontide without the Gloria Patri', () => {
    const paschal = lines(pResponse(plan({ delta: 7, verse: PRIME_VERSES.resurrection })));
    expect(paschal[1]).toBe('℟. br. Christe, Fili Dei vivi, miserére nobis, * Allelúja, allelúja.');
    expect(paschal[4]).toBe('℟. Allelúja, allelúja.');
    expect(paschal.slice(-2)).toEqual(['℣. Exsúrge, Christe, ádjuva nos, allelúja.', '℟. Et líbera nos propter nomen tuum, allelúja.']);
    // `delta` 56 is Trinity Sunday, already outside Paschaltide, so the form without Alleluias is
    // back.
    expect(lines(pResponse(plan({ delta: 56 })))[1]).toBe('℟. br. Christe, Fili Dei vivi, * Miserére nobis.');
    const passion = lines(pResponse(plan({ passionResponse: true, delta: -10 })));
    // The nine lines of the ordinary form less the Gloria Patri.
    expect(passion).toHaveLength(8);
    expect(passion.some((line) => line.includes('Glória Patri'))).toBe(false);
  });
});
