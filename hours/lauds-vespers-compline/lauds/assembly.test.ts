/*
 * Pins the Hour of Lauds to hand-written lists of lines, so that a part added, lost or moved on a
 * given date fails a test. Most tests turn a date into a plan, pass the plan to assembleYearLauds
 * and compare the Latin lines of the resulting html, or parts of them, with the list. The texts
 * come from shared fixture data, which is installed again before each test because several tests
 * delete or overwrite entries in place. Such changes must be made before the assembly they are
 * meant to affect. The later groups cover problem reporting, the choice of the Marian antiphon and
 * the data without which assembly throws.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import Vurozeza1954, { shippedInput, type ScheduleDay } from '../../../calendar/index.ts';
import { installReaderContext, withReaderContext } from '../../../reader/routing/context.ts';
import { clearDataObjects } from '../../../reader/store/data-objects.ts';
import { createObservedDayLookup } from '../../../reader/routing/observed-day.ts';
import { deltaOf, pPair } from '../../base/index.ts';
import { latinLines } from '../../base/markup-checks.ts';
import { assembleYearLauds, lMarianKey } from './assembly.ts';
import { L_PEACE } from './fixed-texts.ts';
import { availableLaudsPlan, FIXTURE_ENDING_LINES, fixtureMarianLines, installLaudsFixtures, laudsComplineFixture, type LaudsFixtures } from './fixtures.ts';
import { laudsYearPlan, type LaudsPlan } from './plan.ts';

const engine = Vurozeza1954.create(shippedInput);
/**
 * The same lookup serves the shared reader context and the refusal test, which wraps it to alter a
 * single day.
 */
const observed = createObservedDayLookup(() => engine);
/**
 * Assigned anew before each test, so read it inside a test body; at describe level or in a table
 * row it is still undefined. The damage functions below take the fixtures as a parameter for that
 * reason.
 */
let fixtures: LaudsFixtures;
beforeAll(() => installReaderContext({ calendar: engine, observedDay: observed, matinsScriptureCache: new Map() }));
// Tests rely on this to undo one another's damage: one deletes the C4 common, and the next reads
// C4's hymn and would fail without it.
beforeEach(() => {
  fixtures = installLaudsFixtures();
});
afterAll(() => clearDataObjects());

/**
 * Only the type changes. The returned object is the one passed in, so a write or delete through it
 * reaches the installed fixtures.
 */
const writable = <V>(dictionary: Readonly<Partial<Record<string, V>>>) => dictionary as Record<string, V>;

/**
 * Narrows the result to an available Hour and turns a refusal into an error carrying its reasons.
 * An Hour that is available may still list problems, which the caller checks where they matter.
 */
function hourOf(key: string) {
  const result = assembleYearLauds(availableLaudsPlan(key));
  if (!result.available) throw new Error(result.problems.join('; '));
  return result;
}

/**
 * Two lines close a psalm in the normal form. The Paschaltide test counts back over them by this
 * array's length.
 */
const GLORIA_PAIRS = ['℣. Glória Patri, et Fílio, * et Spirítui Sancto.', '℟. Sicut erat in princípio, et nunc, et semper, * et in sǽcula sæculórum. Amen.'];
/** A fixture psalm between the two forms of its antiphon. */
const psalm = (id: string, antiphon: string | null, gloria = GLORIA_PAIRS) => [
  ...(antiphon === null ? [] : [`Ant. fixture ${antiphon} (la)`]),
  `Psalmus ${id}`,
  `fixture psalm ${id} verse (la)`,
  ...gloria,
  ...(antiphon === null ? [] : [`Ant. fixture ${antiphon} (la) antiphon.`]),
];
const SILENT = ['secreto', 'Pater noster … (fixture, terce)', 'Ave María … (fixture, terce)'];
// The opening versicles as the Little Hours' fixture opening holds them.
const OPENING = ['℣. Deus, in adjutórium meum inténde.', '℣. Glória Patri, et Fílio, * et Spirítui Sancto.'];
const BENEDICTUS = ['Canticum Zachariæ', 'fixture Benedictus verse (la)'];
/**
 * The canticle's doxology has no ℣ or ℟ signs in the markup, unlike that of the psalms. Lines are
 * compared exactly, so the two arrays can't be merged.
 */
const BENEDICTUS_GLORIA = ['Glória Patri, et Fílio, * et Spirítui Sancto.', 'Sicut erat in princípio, et nunc, et semper, * et in sǽcula sæculórum. Amen.'];
/**
 * A single line stands where the normal form has the two of the Gloria Patri, after each psalm and
 * after the canticle, and it returns near the end of the Hour of the Dead.
 */
const REST = 'Réquiem ætérnam dona eis, Dómine. Et lux perpétua lúceat eis.';
const ENDING = FIXTURE_ENDING_LINES;
const MARIAN = fixtureMarianLines;

describe('assembleYearLauds: the order of the Hour in each form', () => {
  it('says the normal form in its order (an ordinary feria)', () => {
    const hour = hourOf('2025-07-09');
    expect(hour.problems).toEqual([]);
    expect(hour.completeHour).toBe(true);
    // The whole array is compared, so the list also proves what is absent. On this feria the
    // antiphon is shortened before its psalm and whole after it, which makes six lines a psalm:
    // antiphon, title, verse, two of doxology, antiphon.
    expect(latinLines(hour.html)).toEqual([
      ...SILENT,
      ...OPENING,
      'Allelúja.',
      ...[1, 2, 3, 4, 5].flatMap((n) => psalm(`Wednesday I ${n}`, `weekly Wednesday I ${n}`)),
      'Capitulum',
      'fixture ordinary weekday-wednesday chapter (la)',
      '℟. Deo grátias.',
      'Hymnus',
      'fixture ordinary weekday-wednesday hymn stanza 1 (la)',
      'fixture ordinary weekday-wednesday hymn stanza 2 (la)',
      'Deo Patri sit glória,Ejúsque soli Fílio,',
      'Versus',
      '℣. fixture ordinary weekday-wednesday versicle (la).',
      '℟. fixture ordinary weekday-wednesday answer (la).',
      'Ant. fixture weekly Wednesday I Benedictus (la)',
      ...BENEDICTUS,
      ...BENEDICTUS_GLORIA,
      'Ant. fixture weekly Wednesday I Benedictus (la) antiphon.',
      'fixture greeting (la)',
      'Orémus.',
      'fixture Pent04-0 collect (la)',
      '℟. Amen.',
      'Suffragium',
      'fixture suffrage (la) Sancte N. ora pro nobis',
      ...ENDING,
      ...MARIAN('salve'),
    ]);
  });

  it('says the ferial preces after the Benedictus and "Laus tibi" for the Alleluia in Lent', () => {
    const lines = latinLines(hourOf('2025-03-11').html);
    // Three silent lines and two versicles fill indexes 0 to 4, so the slice starts at the Gloria
    // Patri and index 5 is the place where the normal form has its Alleluia.
    expect(lines.slice(4, 6)).toEqual([OPENING[1], 'Laus tibi, Dómine, Rex ætérnæ glóriæ.']);
    const at = lines.indexOf('Preces feriales');
    // Nine lines, from the one before the heading to the collect. They fix both neighbours of the
    // preces: the repeated Benedictus antiphon before, the greeting after.
    expect(lines.slice(at - 1, at + 8)).toEqual([
      'Ant. fixture Quad1-2 Benedictus (la) antiphon.',
      'Preces feriales',
      'Kneel. Supply the names of the Pope and diocesan Bishop where indicated; omit the applicable petition during a vacancy, and the Bishop’s petition at Rome.',
      'Kýrie, eléison. Christe, eléison. Kýrie, eléison.',
      'fixture Pater noster said silently to Et ne nos (la)',
      'fixture ferial preces of Lauds (la)',
      'fixture greeting (la)',
      'Orémus.',
      'fixture Quad1-2 collect (la)',
    ]);
  });

  // The weekday names the psalms, while the file name marks the antiphons. The last column is the
  // versicle after the Benedictus, which ends differently on each of the three days.
  it.each([
    ['Maundy Thursday', '2025-04-17', 'thursday', 'Quad6-4', 'fixture Christus factus est … usque ad mortem.'],
    ['Good Friday', '2025-04-18', 'friday', 'Quad6-5', 'fixture Christus factus est … mortem autem crucis.'],
    [
      'Holy Saturday',
      '2025-04-19',
      'saturday',
      'Quad6-6',
      'fixture Christus factus est … propter quod et Deus exaltávit illum.',
    ],
  ])('says %s with the silent prayers alone for opening, without Gloria Patri, chapter, hymn or ending', (_, key, day, file, versicle) => {
    const hour = hourOf(key);
    // Each psalm takes four lines here, since the note on the omitted Gloria belongs to the verse
    // line and no doxology follows.
    expect(latinLines(hour.html)).toEqual([
      ...SILENT,
      ...[1, 2, 3, 4, 5].flatMap((n) => [`Ant. fixture ${file} ${n} (la) antiphon.`, `Psalmus ${day} ${n}`, `fixture ${day} ${n} verse (la) Gloria omittitur`, `Ant. fixture ${file} ${n} (la) antiphon.`]),
      `fixture Triduum ${day} versicle (la)`,
      `Ant. fixture ${file} Benedictus (la) antiphon.`,
      ...BENEDICTUS,
      `Ant. fixture ${file} Benedictus (la) antiphon.`,
      versicle,
      'Kneel. The Our Father and the conclusion of the collect are silent.',
      'fixture Pater noster … et ne nos indúcas in tentatiónem',
      'fixture Psalm 50 of the Triduum (la)',
      'fixture Triduum collect (la)',
    ]);
    // The Triduum is said as a double: its antiphons whole before the psalms.
    expect(hour.completeHour).toBe(true);
  });

  it('says the Easter octave with Sunday’s psalms, "Hæc dies" for chapter, hymn and versicle, and the double Alleluia', () => {
    const hour = hourOf('2025-04-22');
    const lines = latinLines(hour.html);
    expect(lines.slice(0, 6)).toEqual([...SILENT, ...OPENING, 'Allelúja.'].slice(0, 6));
    expect(lines).not.toContain('Capitulum');
    expect(lines).not.toContain('Hymnus');
    // Sunday’s psalms of the first scheme whatever the weekday, the first under its display title.
    expect(lines.filter((line) => line.startsWith('Psalmus ') || line.startsWith('fixture display'))).toEqual(['fixture display title (la)', 'Psalmus Sunday I 2', 'Psalmus Sunday I 3', 'Psalmus Sunday I 4', 'Psalmus Sunday I 5']);
    // The last occurrence is wanted, because an antiphon said whole before its psalm as well would
    // give an earlier index. The two lines after it show that nothing stands between "Hæc dies"
    // and the Benedictus antiphon.
    const afterPsalms = lines.lastIndexOf('Ant. fixture Pasc0-2 5 (la) antiphon.');
    expect(lines.slice(afterPsalms + 1, afterPsalms + 3)).toEqual(['Hæc dies quam fecit Dóminus: exsultémus et lætémur in ea.', 'Ant. fixture Pasc0-2 Benedictus (la) antiphon.']);
    // Counted from the end: the Marian lines and the three before them. The Hour must therefore
    // finish with the antiphon, whatever its length in the fixtures.
    expect(lines.slice(-MARIAN('regina').length - 3)).toEqual([
      'fixture greeting (la)',
      '℣. Benedicámus Dómino, allelúja, allelúja. ℟. Deo grátias, allelúja, allelúja.',
      'fixture Fidelium animæ (la)',
      ...MARIAN('regina'),
    ]);
    // The lines above hold the Latin, so the English of the dismissal is looked for in the html
    // itself.
    expect(hour.html).toContain('Let us bless the Lord, alleluia, alleluia. ℟. Thanks be to God, alleluia, alleluia.');
  });

  // In 2025 the second of November is a Sunday, so All Souls is kept on the third. The date asked
  // for is 11-03, yet the antiphons and versicle are those filed under 11-02.
  it('says All Souls with the silent prayers alone, the versicle, the Réquiem for every Gloria Patri and no Marian antiphon', () => {
    expect(latinLines(hourOf('2025-11-03').html)).toEqual([
      ...SILENT,
      ...[1, 2, 3, 4, 5].flatMap((n) => [`Ant. fixture 11-02 ${n} (la) antiphon.`, `Psalmus Dead ${n}`, `fixture psalm Dead ${n} verse (la)`, REST, `Ant. fixture 11-02 ${n} (la) antiphon.`]),
      '℣. fixture 11-02 versicle (la).',
      '℟. fixture 11-02 answer (la).',
      'Ant. fixture 11-02 Benedictus (la) antiphon.',
      ...BENEDICTUS,
      REST,
      'Ant. fixture 11-02 Benedictus (la) antiphon.',
      'fixture Pater noster said silently to Et ne nos (la)',
      'fixture preces of the Dead (la)',
      'fixture collect of the Dead (la)',
      REST,
      '℣. Requiéscant in pace. ℟. Amen.',
    ]);
  });

  it('says one Alleluia antiphon before the first psalm and after the last in Paschaltide', () => {
    const lines = latinLines(hourOf('2025-05-21').html);
    const antiphons = lines.filter((line) => line.startsWith('Ant. fixture paschal'));
    // The filter catches the short and the whole form alike, so an exact list of two shows that no
    // antiphon is said between the psalms.
    expect(antiphons).toEqual(['Ant. fixture paschal', 'Ant. fixture paschal Wednesday, allelúja.']);
    expect(lines.indexOf(antiphons[0]) + 1).toBe(lines.indexOf('Psalmus Wednesday I 1'));
    // After the title of the fifth psalm come its verse and two doxology lines, then the antiphon,
    // four places on. Taking away 2 for the doxology and 2 more leads back to the title.
    expect(lines.indexOf(antiphons[1]) - GLORIA_PAIRS.length - 2).toBe(lines.indexOf('Psalmus Wednesday I 5'));
  });

  it('says the commemorations after the collect and before the suffrage', () => {
    // 19 January 2025, a Sunday after the Epiphany commemorating Sts Marius and his companions.
    writable(fixtures.lauds.commemorations.bindings)['sanctoral:01-19:0'] = {
      antiphon: { latin: 'fixture 01-19 antiphon (la)', english: 'fixture 01-19 antiphon (en)' },
      verse: { html: pPair('℣. fixture 01-19 versicle (la)', '℣. fixture 01-19 versicle (en)') },
      collect: { html: pPair('fixture 01-19 collect (la)', 'fixture 01-19 collect (en)') },
    };
    const hour = hourOf('2025-01-19');
    // The day has two commemorations and only the first was bound above. The second is reported
    // with its missing parts, and the Hour is still assembled.
    expect(hour.problems).toEqual(['Unbound Lauds commemoration sanctoral:01-19:1: antiphon, verse, collect']);
    const lines = latinLines(hour.html);
    const at = (line: string) => lines.indexOf(line);
    // "Orémus." occurs again before the commemoration's collect; indexOf finds the first, which
    // belongs to the collect of the day.
    expect(at('fixture Epi2-0 collect (la)')).toBe(at('Orémus.') + 1);
    expect(at('fixture Epi2-0 collect (la)')).toBeLessThan(at('Ant. fixture 01-19 antiphon (la)'));
    expect(lines.slice(at('Ant. fixture 01-19 antiphon (la)'), at('Ant. fixture 01-19 antiphon (la)') + 4)).toEqual([
      'Ant. fixture 01-19 antiphon (la)',
      '℣. fixture 01-19 versicle (la)',
      'Orémus.',
      'fixture 01-19 collect (la)',
    ]);
    // Directly after, with no line between: the unbound second commemoration leaves no trace here.
    expect(at('Suffragium')).toBe(at('fixture 01-19 collect (la)') + 1);
  });
});

describe('assembleYearLauds: the parts of the normal form', () => {
  it('adds the chapter’s response only where the chapter lacks it', () => {
    const with_ = latinLines(hourOf('2025-07-09').html).filter((line) => line === '℟. Deo grátias.');
    // The fixture chapter already brings its response, so a count of one shows that no second was
    // added.
    expect(with_).toHaveLength(1);
    fixtures.lauds.ordinary['weekday-wednesday']!.chapter = { html: pPair('fixture bare chapter (la)', 'fixture bare chapter (en)') };
    // The date is assembled a second time, and the changed chapter must show. Chapter texts kept
    // from the first call would break this.
    const lines = latinLines(hourOf('2025-07-09').html);
    expect(lines.slice(lines.indexOf('Capitulum'), lines.indexOf('Hymnus'))).toEqual(['Capitulum', 'fixture bare chapter (la)', '℟. Deo grátias.']);
  });

  it('shows a Proper in the editing form as finished text, its stanza marks as breaks', () => {
    const html = hourOf('2025-07-15').html;
    expect(html).toContain('<p><span class="rub">Sir 51:1</span><br>fixture 07-15 chapter (la)<br>℟. Deo grátias.</p>');
    expect(html).toContain('<p>fixture 07-15 hymn line 1 (la)<br>fixture 07-15 hymn line 2 (la) <br><br> Deo Patri sit glória,<br>Amen.</p>');
    // Searches the html of the whole Hour, not just the Proper. An underscore in a class name or a
    // line break between paragraphs would fail it too.
    expect(html).not.toMatch(/\{:|_|\bv\. |\n/);
    expect(html).toContain(pPair('℣. fixture 07-15 versicle (la).', '℣. fixture 07-15 versicle (en).'));
  });

  it('assembles a plan with problems in full and marks it incomplete', () => {
    delete writable(fixtures.lauds.middle.common).C4;
    const hour = hourOf('2025-06-06');
    expect(hour.completeHour).toBe(false);
    expect(hour.problems).toEqual([
      'Unbound Lauds chapter: sanctoral:06-06:0',
      'Unbound Lauds hymn: sanctoral:06-06:0',
      'Unbound Lauds verse: sanctoral:06-06:0',
      'Unbound Lauds collect: sanctoral:06-06:0',
      'Unbound Lauds commemoration ascension_after_octave_friday: verse',
    ]);
    const lines = latinLines(hour.html);
    // A missing chapter keeps its heading and response, and a missing hymn its heading, but a
    // missing versicle leaves nothing: the Benedictus antiphon follows "Hymnus" at once.
    expect(lines.slice(lines.indexOf('Capitulum'), lines.indexOf('Hymnus') + 2)).toEqual(['Capitulum', '℟. Deo grátias.', 'Hymnus', 'Ant. fixture C4 Benedictus (la) antiphon, allelúja.']);
    expect(lines.at(-1)).toBe('fixture regina prayer (la)');
  });

  it('adds the problems of the hymn and of the commemorations to the plan’s', () => {
    // 6 June 2025 keeps the Ascension’s doxology; the Friday after its octave is commemorated.
    fixtures.lauds.middle.common.C4!.hymn!.mutableConclusion = { latinParagraph: '<p>gone</p>', englishParagraph: '<p>gone</p>' };
    // With this entry and the next both gone, the commemoration lacks its collect as well; in the
    // test before, only its verse was reported.
    delete writable(fixtures.daytime.temporal)['Pasc6-5'];
    delete writable(fixtures.lauds.temporal)['Pasc6-0'];
    const hour = hourOf('2025-06-06');
    // The order is part of the check: first the plan's problem, then the hymn's, whose recorded
    // conclusion no longer matches its text, then the commemoration's.
    expect(hour.problems).toEqual([
      'Unbound Lauds collect: sanctoral:06-06:0',
      'Verified bilingual hymn conclusion boundary changed: 2025-06-06',
      'Unbound Lauds commemoration ascension_after_octave_friday: verse, collect',
    ]);
    // The plan keeps its single problem, so the assembler must gather its own in a separate list
    // and not append to the plan's.
    expect(hour.plan.problems).toEqual(['Unbound Lauds collect: sanctoral:06-06:0']);
  });
});

describe('assembleYearLauds: the final antiphon of Our Lady', () => {
  // Most dates sit in pairs on either side of a change, such as 19 and 20 April, when Easter
  // brings in "regina". The changes tied to Easter and Advent fall on these dates in 2025 only.
  it.each([
    ['2025-02-02', 'alma-christmas'],
    ['2025-12-25', 'alma-christmas'],
    ['2025-02-03', 'ave'],
    ['2025-03-05', 'ave'],
    ['2025-04-19', 'ave'],
    ['2025-04-20', 'regina'],
    ['2025-06-14', 'regina'],
    ['2025-06-15', 'salve'],
    ['2025-11-29', 'salve'],
    ['2025-11-30', 'alma-advent'],
    ['2025-12-24', 'alma-advent'],
  ])('%s: %s', (key, expected) => {
    expect(lMarianKey(key, deltaOf(key))).toBe(expected);
  });

  it('is Compline’s ending as it stands, under its one heading', () => {
    const html = hourOf('2025-07-09').html;
    // Nothing may follow the Marian ending, and the L_PEACE pair must come right before it.
    expect(html.endsWith(`${pPair(L_PEACE.latin, L_PEACE.english)}${laudsComplineFixture().marianEndings.salve}`)).toBe(true);
    // Splitting gives one piece more than there are matches, so two pieces mean the heading occurs
    // once.
    expect(html.split('Final Marian antiphon')).toHaveLength(2);
  });
});

describe('assembleYearLauds: what it refuses', () => {
  it('gives an unavailable plan no Hour, its reason as the only problem', () => {
    // Copies one day with its office removed and passes the others through. The copy leaves the
    // object returned by the shared lookup untouched.
    const undecided = (key: string): ScheduleDay | null => (key === '2025-07-14' ? { ...observed(key)!, office: null } : observed(key));
    // The plan is built inside the callback, where the altered lookup is in force.
    withReaderContext({ observedDay: undecided }, () => {
      expect(assembleYearLauds(laudsYearPlan('2025-07-14'))).toEqual({ available: false, completeHour: false, html: '', problems: ['The appointed Office requires calendar review.'], readyForReader: false });
    });
    expect(assembleYearLauds({ available: false, key: '2025-07-14', reason: '' }).problems).toEqual(['Calendar appointment unavailable.']);
  });

  it.each([
    ['a psalm of the psalter', '2025-07-09', (f: LaudsFixtures) => delete writable(f.lauds.psalmody.components)['Wednesday I 3'], 'Lauds psalm component is unbound: Wednesday I 3'],
    ['Sunday’s psalter in the Easter octave', '2025-04-22', (f: LaudsFixtures) => delete f.lauds.psalmody.bindings.Sunday!.I, 'Lauds psalter binding is unbound: Sunday / I'],
    ['a day of the Triduum', '2025-04-18', (f: LaudsFixtures) => delete f.lauds.triduum.friday, 'Lauds Triduum record is unbound: friday'],
    ['the psalms of the Dead', '2025-11-03', (f: LaudsFixtures) => delete (f.lauds as Partial<LaudsFixtures['lauds']>).deadPsalms, 'Lauds psalms of the Dead are unbound: deadPsalms'],
    ['the Benedictus', '2025-07-09', (f: LaudsFixtures) => delete f.lauds.foundation.components.benedictus, 'Lauds Benedictus canticle is unbound: foundation.components.benedictus'],
    ['the ferial preces', '2025-03-11', (f: LaudsFixtures) => delete (f.lauds as Partial<LaudsFixtures['lauds']>).preces, 'Lauds preces are unbound: preces'],
    ['the preces of the Dead', '2025-11-03', (f: LaudsFixtures) => delete (f.lauds as Partial<LaudsFixtures['lauds']>).deadPreces, 'Lauds preces are unbound: deadPreces'],
    ['a final antiphon of Our Lady', '2025-07-09', (f: LaudsFixtures) => delete writable(f.compline.marianEndings).salve, 'Final Marian antiphon is unbound: salve'],
    ['the rubric before the silent Our Father of the ending', '2025-07-09', (f: LaudsFixtures) => (f.daytime.ending = f.daytime.ending.replace('>secreto<', '>Secreto:<')), 'Lauds ending boundary missing: the rubric "secreto"'],
    ['the silent prayers of the opening', '2025-07-09', (f: LaudsFixtures) => (f.daytime.foundation.beginnings.terce!.opening.html = ''), 'Silent prayer boundaries missing'],
  ])('stops when the data lack %s, naming it', (_, key, damage, message) => {
    // The plan is made while the data are still whole, so the error caught below comes from the
    // assembly and not from the planning.
    const plan: LaudsPlan = availableLaudsPlan(key);
    damage(fixtures);
    // An Error object makes the whole message count, where a plain string would accept a part of
    // it. Unlike the unbound parts above, which are listed as problems, these gaps end the
    // assembly.
    expect(() => assembleYearLauds(plan)).toThrow(new Error(message));
  });
});
