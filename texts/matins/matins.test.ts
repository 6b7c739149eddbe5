// The Matins object as the build makes it from the corpus, so far the psalter, the opening and the
// catalogue: the forms the plan and the assembly rely on, and the records they read without a
// fallback.

import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { matinsHymnSideMetadata, mHymnMetreClass } from '../../hours/matins/hymn-policy.ts';
import { M_GOSPEL, mParts } from '../../hours/matins/plan.ts';
import { GAPS_FILE, gapsText, NO_ENGLISH_FILE, noEnglishText, UNSOURCED_FILE, unsourcedText } from './goldens.ts';
import { PROFILE } from './catalogue.ts';
import { pNorm } from '../../hours/base/toolkit.ts';
import { cLatin, cPairs } from '../../markup/toolkit.ts';
import { matinsTexts } from './build.ts';
import { WD } from '../../calendar/dates.ts';

/**
 * The build runs once, as the module loads, and the tests below share its result. An error thrown
 * in the build, such as the one specialAntiphon raises for a missing section, therefore fails the
 * whole file before a single test starts. Tests must not change the object.
 */
const texts = matinsTexts();
const data = texts.object;
/**
 * Splits the HTML into its blocks, takes the Latin side and normalises it. The normal form has no
 * spaces, accents or capitals and writes u for v, so the expected strings below look like "uenite"
 * and "auemaria".
 */
const latinNorms = (html: string) => cPairs(html).map((block) => pNorm(cLatin(block)));

describe('the psalms', () => {
  it('holds every psalm Matins names by its number, whole, with its heading and exactly two doxology blocks', () => {
    const keys = Object.keys(data.pool.psalms);
    expect(keys.map(Number)).toEqual([...keys.map(Number)].sort((a, b) => a - b));
    // Psalm references come from three places: the slots of the proper and common comparisons, and
    // the antiphon sets of the pool records themselves, temporal ones included. A psalm named in
    // just one of them must still be in the pool.
    const named = [
      ...Object.values(data.comparisons.proper).flatMap((c) => c!.effectiveDirection.slots.map((s) => s.psalmReference)),
      ...Object.values(data.comparisons.common).flatMap((c) => c!.effectiveDirection.slots.map((s) => s.psalmReference)),
      ...[data.pool.proper, data.pool.temporal, data.pool.common].flatMap((pool) => Object.values(pool).flatMap((r) => mParts(r!['Ant Matutinum']).ants.map((a) => a.number))),
    ];
    // The pool is keyed by the bare number, while a reference may carry its verses: "17(2-16b)"
    // looks up "17". A reference that does not begin with a digit makes exec return null, and the
    // test stops with a TypeError instead of a failed expectation.
    for (const ref of named) expect(data.pool.psalms[/^\d+/.exec(ref)![0]], ref).toBeDefined();
    for (const key of keys) {
      const html = data.pool.psalms[key]!.html;
      const blocks = cPairs(html);
      expect(blocks[0], key).toContain('<h3>');
      const norms = latinNorms(html);
      // The count and the position are checked separately. Two matching blocks in all rule out a
      // doxology printed twice, and the last two, cut to ten characters, prove that it closes the
      // psalm with Gloria Patri before Sicut erat.
      expect(norms.filter((n) => n.includes('gloriapatri') || n.includes('sicuterat')), key).toHaveLength(2);
      expect(norms.slice(-2).map((n) => n.slice(0, 10))).toEqual(['gloriapatr', 'sicuterati']);
    }
  });

  // The count of twelve blocks is the heading, nine verses and the two of the doxology. The
  // opening holds the same psalm in another form, without a heading and in seven blocks.
  it('reads Psalm 94 as a psalm without the invitatory marks its file carries', () => {
    const html = data.pool.psalms['94']!.html;
    expect(html).not.toContain('$ant');
    // The file numbers its nine verses as the invitatory divides them (94:6 and 94:11 in others).
    expect(cPairs(html)).toHaveLength(1 + 9 + 2);
  });
});

describe('the weekday psalter', () => {
  it.each(WD)('%s: nine psalms, each bound to a component, with nine antiphons and three nocturn versicles', (day) => {
    const psalms = data.foundation.weekly[day]!.psalms;
    expect(psalms).toHaveLength(9);
    // The optional chaining turns a component that is not in the foundation into undefined, so the
    // expectation fails with the component's id as its message.
    for (const { componentId } of psalms) expect(data.foundation.psalms[componentId]?.html, componentId).toContain('<h3>');
    const profile = data.catalogue.profiles[data.catalogue.weeklyWitnesses[day]!.profile]!;
    expect(profile.psalmAntiphons).toHaveLength(9);
    for (const ant of profile.psalmAntiphons) expect(ant.latin.includes('*') && ant.english.includes('*'), ant.latin).toBe(true);
    // The versicles are keyed by the day's position in WD and not by its name, so a change in the
    // order of WD would read another day's record here.
    expect(mParts(data.pool.psalter[`Day${WD.indexOf(day)}`]).verses).toHaveLength(3);
  });

  it('says Psalm 49 in three parts on the Wednesday whose Lauds takes Psalm 50, and Psalm 50 on every other', () => {
    const ids = (list: { psalms: Array<{ componentId: string }> }) => list.psalms.map((p) => p.componentId);
    const alternative = data.wednesday.schemes.alternative;
    // The first six psalms belong to the first two nocturns, so slice(6) is the third. Both
    // schemes fill its three places: the usual one with Psalm 49 in two parts and then 50, the
    // alternative by dividing verses 1-15 again at verse 6 and leaving 50 out.
    expect(ids(data.foundation.weekly.Wednesday!).slice(6)).toEqual(['49(1-15)', '49(16-23)', '50']);
    expect(ids(alternative).slice(6)).toEqual(['49(1-6)', '49(7-15)', '49(16-23)']);
    expect(ids(alternative).slice(0, 6)).toEqual(ids(data.foundation.weekly.Wednesday!).slice(0, 6));
    expect(alternative.antiphons).toHaveLength(9);
    // The alternative scheme has components of its own but shares others with the ordinary week,
    // "49(16-23)" among them, so an id is sought first in its own table and then in the
    // foundation's.
    for (const id of ids(alternative)) expect(data.wednesday.psalmComponents[id] ?? data.foundation.psalms[id], id).toBeDefined();
  });

  it('divides a psalm at the half verses the table names', () => {
    const html = data.foundation.psalms['17(2-16b)']!.html;
    expect(html).toContain('Psalmus 17 (2-16b)');
    // The space after the verse number belongs to the test: it closes the number, so that "17:17 "
    // cannot match part of a longer reference. The component must reach the half verse 16b and
    // stop there.
    expect(html).toContain('17:16b ');
    expect(html).not.toContain('17:17 ');
  });
});

describe('the opening', () => {
  const opening = data.foundation.opening;

  // Seven blocks are five verse groups, at indexes 0 to 4, and the doxology at 5 and 6. The fourth
  // group joins more than one verse, which is why its normalised text begins with "hodie" and has
  // "sicut" further on.
  it('reads the invitatory psalm in its raw form: five verse groups and the doxology, seven blocks, without chant marks', () => {
    const blocks = cPairs(opening.invitatoryPsalm94.html);
    expect(blocks).toHaveLength(7);
    const norms = latinNorms(opening.invitatoryPsalm94.html);
    expect(norms[0].startsWith('uenite')).toBe(true);
    expect(norms[3]).toMatch(/^hodie.*sicut/);
    expect(norms.slice(5).map((n) => n.slice(0, 10))).toEqual(['gloriapatr', 'sicuterati']);
    expect(opening.invitatoryPsalm94.html).not.toMatch(/ [+=^_] |\$ant|&Gloria/);
    expect(blocks[2]).toContain('<span class="rub">(genuflectitur)</span>');
  });

  it('opens with the silent prayers, the rubric first, and the Alleluia alone', () => {
    expect(cPairs(opening.silentPrayers.html)[0]).toContain('class="rub"');
    // Eight characters are compared, yet "secreto" has seven, so the rubric block must be that one
    // word. The other three entries are the beginnings of longer prayers.
    expect(latinNorms(opening.silentPrayers.html).map((n) => n.slice(0, 8))).toEqual(['secreto', 'paternos', 'auemaria', 'credoind']);
    expect(latinNorms(opening.versiclesAndDoxology.html)[0].startsWith('dominelabia')).toBe(true);
    expect(latinNorms(opening.alleluia.html)).toEqual(['alleluia']);
  });
});

describe('the catalogue', () => {
  it('has every profile the plan and the appointments name', () => {
    // Profile keys reach the catalogue by three ways: the seasonal appointments, the weekly
    // witnesses and the names PROFILE makes. A key without a profile would otherwise show itself
    // only when its day is assembled.
    const named = [
      ...Object.values(data.appointments.seasonal).map((a) => a.profile),
      ...WD.map((day) => data.catalogue.weeklyWitnesses[day]!.profile),
      ...WD.map(PROFILE.paschalWeek),
      PROFILE.easter,
      PROFILE.septuagesimaSunday,
      PROFILE.summerSunday,
    ];
    for (const key of named) expect(data.catalogue.profiles[key], key).toBeDefined();
    expect(data.catalogue.profiles[PROFILE.easter]!.invitatory?.latin).toMatch(/^Surréxit/);
  });

  it('gives every hymn an ending the conclusion policy can measure: the doxology and "Amen." the last five lines', () => {
    for (const [key, profile] of Object.entries(data.catalogue.profiles)) {
      if (!profile!.hymn) continue;
      // The metre is given as eligible and the last stanza as not the hymn's own, the two
      // arguments matinsCommons measures for itself. With both fixed, an undefined result points
      // to the ending of the hymn's text.
      expect(matinsHymnSideMetadata(profile!.hymn, true, false), key).toBeDefined();
      // These are the corpus's own marks: the "{:" of a tune, "v. " before a verse and "* " at the
      // head of a line. None may survive into the HTML.
      expect(profile!.hymn.html).not.toMatch(/\{:|v\. |<br>\* /);
    }
    expect(data.catalogue.profiles[PROFILE.summerSunday]!.hymn!.html).toContain('Nocte surg');
    expect(data.catalogue.profiles[PROFILE.weekly('Sunday')]!.hymn!.html).toContain('Primo die');
  });

  it('says the weekday psalter of Paschaltide under one antiphon, the Sunday under one a nocturn', () => {
    // The number of antiphons tells how they are spread over the nine psalms: one for all, three
    // for one a nocturn, and nine, as in the ordinary week tested above, for one a psalm.
    expect(data.catalogue.profiles[PROFILE.paschalWeek('Monday')]!.psalmAntiphons).toHaveLength(1);
    expect(data.catalogue.profiles[PROFILE.paschalWeek('Sunday')]!.psalmAntiphons).toHaveLength(3);
  });

  it('gives every text of the psalter both languages', () => {
    expect(texts.missingEnglish.filter((m) => !m.where.startsWith('pool.'))).toEqual([]);
  });
});

describe('the golden files', () => {
  it.each([
    [NO_ENGLISH_FILE, noEnglishText],
    [GAPS_FILE, gapsText],
    [UNSOURCED_FILE, unsourcedText],
  ])('%s is as the build makes it', (file, make) => {
    // The whole text is compared, so a change in the corpus or the build that alters one of these
    // lists fails here until the file is written anew.
    expect(make(texts)).toBe(readFileSync(new URL(`../../${file}`, import.meta.url), 'utf8'));
  });
});

describe('the Commons', () => {

  it('makes the "&Gloria" of a responsory the Gloria marker, and keeps none written out', () => {
    const responsory = data.pool.common.C2!.Responsory3!;
    // Splitting into lines first makes this an exact match: the marker must stand alone on its
    // line, not within other text.
    expect(responsory.latin!.split('\n')).toContain('__MATINS_GLORIA__');
    expect(responsory.english!.split('\n')).toContain('__MATINS_GLORIA__');
    for (const [id, record] of Object.entries(data.pool.common)) {
      // The cast serves the type checker alone. A Common without the responsory gives an empty
      // string, which passes.
      for (const n of [1, 2, 3, 4, 5, 6, 7, 8, 9]) expect(record![`Responsory${n}` as 'Responsory1']?.latin ?? '', `${id} ${n}`).not.toMatch(/Glória Patri/);
    }
  });

  it('gives the first nocturn the first versicle where a Common has none of its own', () => {
    // "Versum 1" is the fallback matinsCommons hands to matinsRecord; the saints' and the seasons'
    // records are read without it. C9 shows that a versicle of the Common's own comes first.
    expect(data.pool.common.C2!['Nocturn 1 Versum']!.source).toEqual({ file: 'Commune/C2', section: 'Versum 1' });
    expect(data.pool.common.C9!['Nocturn 1 Versum']!.source).toEqual({ file: 'Commune/C9', section: 'Nocturn 1 Versum' });
  });

  it('keeps the lessons\' reference lines out of their plain sides and drops the Te Deum mark; a Gospel lesson opens with its heading', () => {
    const lesson = data.pool.common.C2!.Lectio7!;
    expect(lesson.latin).toMatch(M_GOSPEL);
    for (const record of Object.values(data.pool.common)) for (const n of [1, 2, 3, 4, 5, 6, 7, 8, 9]) expect(record![`Lectio${n}` as 'Lectio1']?.latin ?? '').not.toMatch(/^!|Te Deum\.$/m);
  });

  it.each([
    ['C2', true],
    ['C1', true],
    ['C4', false],
    ['C6', false],
  ])('%s: the hymn may change its conclusion: %s (its metre)', (id, eligible) => {
    expect(data.appointments.hymnMetadata.common[id]!.meterEligible).toBe(eligible);
  });

  it('gives a festal Common its nine psalms with their antiphons, bound to psalms by number', () => {
    const slots = data.comparisons.common.C2!.effectiveDirection.slots;
    expect(slots.map((s) => s.psalmReference)).toEqual(['1', '2', '3', '4', '5', '8', '10', '14', '20']);
    for (const slot of slots) expect(data.pool.psalms[slot.psalmReference]).toBeDefined();
  });
});

describe('the saints and the seasons', () => {
  it('gives every Proper and temporal hymn a metre class, the measured one agreeing with the listed', () => {
    // A null hymn, one the Office takes from its Common, is passed over, for its metre is measured
    // with the Common.
    for (const [key, row] of [...Object.entries(data.openings.proper), ...Object.entries(data.openings.temporal)]) {
      if (!row?.hymn) continue;
      expect(mHymnMetreClass(key, row.hymn), key).toBeDefined();
      // With empty HTML there is nothing to measure, so the answer can rest on the key alone.
      // Where the key is listed, it must agree with the class openingRow measured from the text.
      const listed = mHymnMetreClass(key, { html: '' });
      if (listed === 'may-change' || listed === 'no-change') expect(row.hymn.metreClass, key).toBe(listed);
    }
  });

  it('never reads a third lesson of 1960 for the historical lesson', () => {
    // St Paul the Hermit has only the 1960 form "Lectio94".
    expect(data.pool.proper['01-15']!.Lectio93).toBeUndefined();
    // A record without the lesson falls back to the expected name and passes; one that has it must
    // have read it from the section of that very name.
    for (const record of Object.values(data.pool.proper)) expect((record!.Lectio93?.source as { section: string } | undefined)?.section ?? 'Lectio93').toBe('Lectio93');
  });

  it('takes a nocturn from the Common\'s second set where the rule says so', () => {
    // In lessonRules a nocturn n covers lessons 3n-2 to 3n, so a rule for the second nocturn fills
    // Lectio4 to Lectio6, here from the Common's second place.
    expect(data.pool.proper['04-23']!.Lectio4!.source).toEqual({ file: 'Commune/C2a', section: 'Lectio4 in 2 loco' });
  });

  it('leaves the first nocturn to the season within the Epiphany octave, its own lessons from its own file', () => {
    const day = data.pool.proper['01-07']!;
    expect(day.Lectio1).toBeUndefined();
    expect(day.Lectio4!.source).toEqual({ file: 'Sancti/01-07', section: 'Lectio4' });
  });

  it('reads the weeks of August to November and the days of Christmastide under their reading files', () => {
    // The keys try the different shapes TEMPORAL_NAME admits: a numbered week, a day of
    // Christmastide, the Epiphany Sunday and a feria set apart. A file name the pattern misses is
    // silently left out of the pool.
    for (const key of ['081-1', '115-6', 'Nat30', 'Epi1-0a', 'Quad5-5Feria']) expect(data.pool.temporal[key]?.Lectio1, key).toBeDefined();
  });
  it('holds a first nocturn its rule keeps to Lent apart from the first lessons, and takes a nocturn from the Common\'s third place', () => {
    expect(data.pool.proper['04-13']!.Lectio1).toBeUndefined();
    // The lesson is moved to the "Quad" key and the plain one deleted, while its source still
    // names the section it was read from. For 03-04 the lesson comes from the Common and is
    // written under the "Quad" key directly.
    expect(data.pool.proper['04-13']!['Lectio1 Quad']!.source).toEqual({ file: 'Sancti/04-13', section: 'Lectio1' });
    expect(data.pool.proper['03-04']!['Lectio1 Quad']!.source).toEqual({ file: 'Commune/C5', section: 'Lectio1 in 2 loco' });
    expect(data.pool.proper['02-05']!.Lectio7!.source).toEqual({ file: 'Commune/C6', section: 'Lectio7 in 3 loco' });
  });

  it.each([
    ['09-29', 'Quorum'],
    ['11-03oct', 'Quorum'],
    ['03-06', 'Quarum'],
    ['03-19', undefined],
  ])('%s: the rule names the blessing of several %s', (key, form) => {
    expect(data.pool.proper[key]!.festumBlessing).toBe(form);
  });
});

describe('the hymn tables', () => {
  const metadata = data.appointments.hymnMetadata;

  // The evidence is the whole rule line. "vide C4a;mtv" is split at the semicolon, and "mtv" must
  // be one of the parts; without it the appointment is "natal" and carries no evidence.
  it.each([
    ['01-14', 'non-natal', 'vide C4a;mtv'],
    ['08-27', 'non-natal', 'vide C5;mtv'],
    ['01-31', 'natal', undefined],
  ])('appoint the Confessor %s the %s stanza (%s)', (key, variant, evidence) => {
    expect(metadata.confessorAppointments[key]).toEqual({ nominalVariant: variant, source: `Sancti/${key}`, ...(evidence ? { evidence } : {}) });
  });

  it('witness the Confessor hymn\'s first stanza where the Common gives its other form', () => {
    for (const id of ['C4', 'C4a', 'C5', 'C5a', 'C4b']) {
      const stanza = metadata.common[id]!.confessorStanza!;
      const hymn = data.catalogue.common[id]!.hymn!.html;
      // Start and end are offsets into the hymn's HTML, so the catalogue must hold exactly the
      // text they were measured on. The range begins at "beátas", inside the stanza, because the
      // words before it are the same in both forms.
      expect(hymn.slice(stanza.start, stanza.end), id).toBe(stanza.original);
      expect(stanza.original).toMatch(/^beátas<br>Scándere sedes/);
      expect(stanza.nonNatal).toMatch(/^suprémos<br>Laudis honóres/);
    }
    expect(metadata.common.C2!.confessorStanza).toBeUndefined();
  });

  it('hold the feasts with three proper hymns of one metre', () => {
    // The list is exact. A feast enters it when its three hymns are its own, differ from one
    // another, have English, and match line by line in the first stanza to within one syllable.
    expect(Object.keys(data.openings.historicalTriples).sort()).toEqual(['05-18', '06-24', '07-22', '10-07', '10-20']);
    const john = data.openings.historicalTriples['06-24']!;
    expect(john.properKey).toBe('06-24');
    expect(john.hymns.vespers!.la).toMatch(/^Ut queant laxis/);
    // The line "_" parts the stanzas, and firstStanzaMetre splits at it to find the stanza it
    // measures.
    expect(john.hymns.lauds!.en).toContain('\n_\n');
  });
});
