/*
 * Runs the corpus reader on small files held in memory and checks what comes out: resolved lines,
 * paired HTML or the message of a thrown error. Nearly every case builds its own reader, so no
 * loaded or corrected file is carried from one test to another. The groups roughly follow the path
 * of a read: choice of variant and inheritance, inline conditions, references, prayers and pieces,
 * failures, the English tree, and corrections made at load. Error cases check file, section and
 * line as well as the wording, since the place is part of what the reader promises. The last group
 * passes no files and so depends on the project's own corpus texts.
 */
import { describe, expect, it } from 'vitest';
import { NO_ENGLISH_RUBRIC, createCorpusReader, memoryFiles, type Correction, type DayFacts } from './index.ts';

/**
 * Keys are "Language/key" without ".txt", the form memoryFiles looks up. Both trees carry the same
 * section names, because an English read seeks a prayer by the same name in the English tree.
 * [Gloria1] holds the one verse that "&Gloria" gives within a responsory.
 */
const PRAYERS = {
  'Latin/Psalterium/Common/Prayers': [
    '[Per Dominum]', 'r. Per Dóminum nostrum.', 'R. Amen.', '',
    '[Gloria]', 'V. Glória Patri, * et Spirítui Sancto.', 'R. Sicut erat, * et in sǽcula. Amen.', '',
    '[Gloria1]', 'V. Glória Patri, * et Spirítui Sancto.',
  ].join('\n'),
  'English/Psalterium/Common/Prayers': [
    '[Per Dominum]', 'r. Through our Lord.', 'R. Amen.', '',
    '[Gloria]', 'V. Glory be to the Father, * and to the Holy Ghost.', 'R. As it was, * world without end. Amen.', '',
    '[Gloria1]', 'V. Glory be to the Father, * and to the Holy Ghost.',
  ].join('\n'),
};

/**
 * The files of a test are spread last, so a test may replace a whole prayer file under the same
 * key. Corrections default to an empty list and are not left out: createResolver falls back to
 * CORRECTIONS when the option is undefined, and a row of that list naming a file used here would
 * stop the read when it failed to find its text.
 */
function reader(files: Record<string, string>, corrections: readonly Correction[] = []) {
  return createCorpusReader({ files: memoryFiles({ ...PRAYERS, ...files }), corrections });
}

/**
 * Keeps only the text of each line; tests that need the provenance call the reader directly. The
 * read happens within this call, so a test of a failure must wrap it in a function for toThrow.
 */
const latinOf = (files: Record<string, string>, file: string, section: string, facts?: DayFacts) =>
  reader(files).latin({ file, section }, facts).map((line) => line.text);

describe('a section takes its variant for 1954', () => {
  // The last conditioned variant that holds wins over a plain one wherever either stands, and the
  // plain one is used only when no condition holds. That is why "papal" is chosen although the
  // plain [S] comes after it: position counts only between variants of the same kind.
  it.each([
    ['the one variant', '[S]\nplain', 'plain'],
    ['a variant of 1960 left out', '[S]\nplain\n\n[S] (rubrica 1960)\nsixty', 'plain'],
    ['a variant of Divino Afflatu chosen', '[S]\nplain\n\n[S] (sed rubrica divino)\ndivino', 'divino'],
    ['a variant that holds, before the plain one', '[S] (communi Summorum Pontificum)\npapal\n\n[S]\nplain', 'papal'],
    ['a Cistercian variant left out', '[S]\nplain\n\n[S] (nisi rubrica cisterciensis)\nroman', 'roman'],
  ])('%s', (_, text, expected) => {
    expect(latinOf({ 'Latin/Commune/A': text }, 'Commune/A', 'S')).toEqual([expected]);
  });

  it('answers a condition of the day from the facts it is given', () => {
    const files = { 'Latin/Commune/A': '[S]\nplain\n\n[S] (tempore paschali)\npaschal' };
    expect(latinOf(files, 'Commune/A', 'S', { 'tempore paschali': true })).toEqual(['paschal']);
    // The fact is spelled with capitals on purpose. Both the fact's name and the condition pass
    // through conditionKey, so they still meet; if they did not, the read would throw as in the
    // next expectation and not give "plain".
    expect(latinOf(files, 'Commune/A', 'S', { 'Tempore Paschali': false })).toEqual(['plain']);
    expect(() => latinOf(files, 'Commune/A', 'S')).toThrow(/Latin\/Commune\/A\.txt \[S\] line 4: .*depends on the day/);
  });

  it('takes a section from the file it inherits when no variant of its own holds', () => {
    // Commune/B does have an [S], but its only variant is false for 1954. The search must then
    // treat the section as absent from B and go on to the inherited file, not stop at the name.
    const files = { 'Latin/Commune/A': '[S]\nfrom A', 'Latin/Commune/B': '@Commune/A\n\n[S] (rubrica 1955)\nfrom B' };
    expect(latinOf(files, 'Commune/B', 'S')).toEqual(['from A']);
  });

  it('keeps or drops the inheritance by the condition before the first section', () => {
    const files = {
      'Latin/Commune/A': '[S]\nfrom A',
      'Latin/Commune/B': '@Commune/A\n(sed rubrica 196 omittitur)\n\n[T]\nt',
      'Latin/Commune/C': '@Commune/A\n(sed rubrica divino omittitur)\n\n[T]\nt',
    };
    expect(latinOf(files, 'Commune/B', 'S')).toEqual(['from A']);
    expect(() => latinOf(files, 'Commune/C', 'S')).toThrow(/no such section/);
  });

  it('refuses a condition the truth table does not know, naming its place', () => {
    expect(() => latinOf({ 'Latin/Commune/A': '[S]\nplain\n\n[S] (rubrica 1999)\nx' }, 'Commune/A', 'S')).toThrow(
      'Latin/Commune/A.txt [S] line 4: the condition "rubrica 1999" is not known',
    );
  });
});

describe('conditions inside a section', () => {
  // How far a condition reaches depends on its wording. A plain "sed" replaces one line, while
  // "omittitur" and "loco hujus versus" reach back over a paragraph: in a, _, b, c the joiner
  // stays and both b and c go, and in a, blank, b, c the blank shields a.
  it.each([
    ['a false "sed" keeps the line before and drops the line after', 'V. a\n(sed rubrica cisterciensis)\nV. b', ['V. a']],
    ['a true "sed" puts the line after in place of the line before', 'V. a\n(sed rubrica divino)\nV. b', ['V. b']],
    ['"omittitur" drops the paragraph before, back to a joiner', 'a\n_\nb\nc\n(sed rubrica divino omittitur)\nd', ['a', '_', 'd']],
    ['a false "omittitur" drops nothing', 'a\nb\n(sed rubrica 1960 omittitur)\nc', ['a', 'b', 'c']],
    ['a condition at the head of a line governs that line', '(rubrica cisterciensis) a\nb\n(rubrica divino) c', ['b', 'c']],
    // A false "dicuntur" drops everything to the next condition of at least its weight; the
    // "sed" after it then finds no line of its own before it to replace.
    ['a false "deinde … dicuntur" drops several paragraphs', 'a\n(deinde rubrica 1960 dicuntur)\nb\n\nc\n(sed rubrica divino)\nd', ['a', 'd']],
    // Alternatives of one line in a row: the one that holds stands in for the line, whichever it is.
    ['a second alternative that holds replaces the line the first did not', 'a\n(sed rubrica cisterciensis)\nb\n(sed rubrica divino)\nc\nd', ['c', 'd']],
    ['a first alternative that holds is kept against a second that does not', 'a\n(sed rubrica divino)\nb\n(sed rubrica cisterciensis)\nc\nd', ['b', 'd']],
    ['"loco hujus versus" replaces the paragraph before', 'a\n\nb\nc\n(sed rubrica divino loco hujus versus dicitur)\nd\ne\n\nf', ['a', '', 'd', 'e', '', 'f']],
    ['red text in parentheses is text', 'Ave, María. (Allelúja.)\n(Allelúja, allelúja.)', ['Ave, María. (Allelúja.)', '(Allelúja, allelúja.)']],
  ])('%s', (_, body, expected) => {
    expect(latinOf({ 'Latin/Commune/A': `[S]\n${body}` }, 'Commune/A', 'S')).toEqual(expected);
  });
});

describe('references', () => {
  // Commune/B inherits from Commune/A and also has its own [Ant]. The two antiphon sections differ
  // in text and in length, so a result shows at once in which file a reference was read.
  const files = {
    'Latin/Commune/A': [
      '[Ant]', 'Prima * una.;;1', 'Secunda * duo.;;2', 'Tertia * tres.;;3', '',
      '[Oratio]', 'Da, quǽsumus, ut beáti N. intercessióne salvémur.', '',
      '[Alias]', '@:Ant', '',
      '[Own]', '@:Ant:1',
    ].join('\n'),
    'Latin/Commune/B': [
      '@Commune/A', '',
      '[Ant]', 'Própria * B.', '',
      '[Whole]', '@Commune/A:Oratio', '',
      '[Oratio]', '@Commune/A', '',
      '[Line]', '@Commune/A:Ant:2', '',
      '[Lines]', '@Commune/A:Ant:1 3', '',
      '[Through alias]', '@Commune/A:Alias:2-3', '',
      '[Same name]', '@Commune/C::2', '',
      '[Substituted]', '@Commune/A:Oratio:s/N\\./N. et N./ s/(da), (quǽsumus)/$1, \\u$2/i', '',
      '[Substituted through alias]', '@Commune/A:Alias:s/duo/bina/', '',
      '[Mixed]', 'Ante.', '@:Line', 'Post.',
    ].join('\n'),
    'Latin/Commune/C': '[Same name]\nunus\nduo\ntres',
  };

  it.each([
    ['"@File:Section"', 'Whole', ['Da, quǽsumus, ut beáti N. intercessióne salvémur.']],
    ['"@File", the section of the same name', 'Oratio', ['Da, quǽsumus, ut beáti N. intercessióne salvémur.']],
    ['a selected line', 'Line', ['Secunda * duo.;;2']],
    ['selected lines', 'Lines', ['Prima * una.;;1', 'Tertia * tres.;;3']],
    ['a selection through a section that is only a reference', 'Through alias', ['Secunda * duo.;;2', 'Tertia * tres.;;3']],
    ['"@File::2", a line of the section of the same name', 'Same name', ['duo']],
    ['substitutions, with a group and a capital', 'Substituted', ['Da, Quǽsumus, ut beáti N. et N. intercessióne salvémur.']],
    ['a substitution through a section that is only a reference', 'Substituted through alias', ['Prima * una.;;1', 'Secunda * bina.;;2', 'Tertia * tres.;;3']],
    ['a reference among lines of text', 'Mixed', ['Ante.', 'Secunda * duo.;;2', 'Post.']],
    // Inherited from A, but "@:Ant" reads in the file first asked for.
    ['"@:Section" in an inherited section reads in the inheriting file', 'Alias', ['Própria * B.']],
    ['"@:Section:1" likewise', 'Own', ['Própria * B.']],
  ])('%s', (_, section, expected) => {
    expect(latinOf(files, 'Commune/B', section)).toEqual(expected);
  });

  it('keeps the file, section and line each text came from', () => {
    const [line] = reader(files).latin({ file: 'Commune/B', section: 'Line' });
    expect(line.from).toEqual({ lang: 'Latin', file: 'Commune/A', section: 'Ant', line: 3 });
  });
});

describe('prayers and pieces', () => {
  const files = {
    'Latin/Commune/A': [
      '[Oratio]', 'Deus, qui…', '$Per Dominum.', '',
      '[Hymnus]', 'Stanza.', '&Gloria', '',
      '[Responsory1]', 'R. Respond.', '&Gloria', 'R. Respond.', '',
      '[Lectio9]', 'Lesson.', '&teDeum',
      '[Preces]', '$rubrica Pater secreto', '$Preces feriales', '',
    ].join('\n'),
    'Latin/Psalterium/Common/Rubricae': '[Pater secreto]\n/:Pater noster secreto.:/',
    'Latin/Psalterium/Special/Preces': '[Preces feriales]\nV. Éripe me.\nR. A viro iníquo.',
  };
  // "&Gloria" is written alike in [Hymnus] and [Responsory1]; the section's name makes the
  // difference. A name beginning with "Responsory" sets a flag on the walk, which the piece
  // consults and which stays set for sections reached from there.
  it.each([
    ['"$Per Dominum." with its full stop', 'Oratio', ['Deus, qui…', 'r. Per Dóminum nostrum.', 'R. Amen.']],
    ['the whole lesser doxology outside a responsory', 'Hymnus', ['Stanza.', 'V. Glória Patri, * et Spirítui Sancto.', 'R. Sicut erat, * et in sǽcula. Amen.']],
    ['its first verse alone in a responsory', 'Responsory1', ['R. Respond.', 'V. Glória Patri, * et Spirítui Sancto.', 'R. Respond.']],
    ['the place of the Te Deum', 'Lectio9', ['Lesson.', '!Te Deum.']],
    ['"$rubrica Name", a rubric, and a set of preces by its name', 'Preces', ['/:Pater noster secreto.:/', 'V. Éripe me.', 'R. A viro iníquo.']],
  ])('%s', (_, section, expected) => {
    expect(latinOf(files, 'Commune/A', section)).toEqual(expected);
  });
});

describe('bad input stops the read at its place', () => {
  it.each([
    ['an unknown file', '[S]\n@Commune/Nowhere:X', /Latin\/Commune\/A\.txt \[S\] line 2: unknown reference: there is no file Commune\/Nowhere/],
    ['an unknown section', '[S]\n@:Nothing', /\[S\] line 2: unknown reference: Commune\/A has no section \[Nothing\]/],
    ['a cycle of references', '[S]\n@:T\n\n[T]\n@:S', /\[T\] line 5: the references run in a cycle: .*Commune\/A:S → .*Commune\/A:T → .*Commune\/A:S/],
    ['a section without a body', '[S]\n\n[T]\nt', /\[S\] line 1: the section has no body/],
    ['a section whose conditions leave nothing', '[S]\n(rubrica 1960) only', /\[S\] line 1: the section has no body/],
    ['a selection past the end', '[S]\n@:T:4\n\n[T]\nt', /\[S\] line 2: the reference selects line 4, but \[T\] of Commune\/A has 1/],
    ['an unknown prayer', '[S]\n$Nihil', /\[S\] line 2: unknown prayer: \$Nihil/],
    ['an unknown piece', '[S]\n&nihil', /\[S\] line 2: unknown piece: &nihil/],
    ['an unreadable reference', '[S]\n@:T:x/y/', /\[S\] line 2: cannot read "x\/y\/"/],
  ])('%s', (_, text, message) => {
    expect(() => latinOf({ 'Latin/Commune/A': text }, 'Commune/A', 'S')).toThrow(message);
  });

  it('refuses files that inherit in a cycle, at the line that closes it', () => {
    const files = { 'Latin/Commune/A': '@Commune/B\n\n[T]\nt', 'Latin/Commune/B': '\n@Commune/A\n\n[U]\nu' };
    expect(() => latinOf(files, 'Commune/A', 'S')).toThrow(/^Latin\/Commune\/B\.txt \[\] line 2: the files inherit in a cycle: Commune\/A → Commune\/B → Commune\/A$/);
  });

  it('refuses a chain of references deeper than any text takes, naming its ends, at the line that goes on', () => {
    const text = Array.from({ length: 500 }, (_, i) => `[S${i}]\n@:S${i + 1}\n`).join('\n') + '\n[S500]\nthe text';
    // Gives undefined when nothing is thrown, and the match below then fails, so a chain read to
    // its end cannot pass for a refusal.
    const failure = (() => {
      try {
        latinOf({ 'Latin/Commune/A': text }, 'Commune/A', 'S0');
      } catch (error) {
        return error as Error;
      }
    })();
    expect(failure?.message).toMatch(/^Latin\/Commune\/A\.txt \[S63\] line 191: the references run more than 64 deep: Commune\/A:S0 → Commune\/A:S1 → Commune\/A:S2 → … → Commune\/A:S62 → Commune\/A:S63 → Commune\/A:S64$/);
    // Within the bound the chain reads to its text.
    expect(latinOf({ 'Latin/Commune/A': text }, 'Commune/A', 'S450')).toEqual(['the text']);
  });

  // Each would reach the page unseen; the tab alone is text.
  it.each([
    ['a NUL in a collect', '[Oratio]\nDeus, qui\u0000 nos', 'Oratio', 2, 'U+0000'],
    ['an escape', '[Oratio]\nDeus\u001b[31m', 'Oratio', 2, 'U+001B'],
    ['a carriage return inside a line', '[Oratio]\nDeus\rqui', 'Oratio', 2, 'U+000D'],
    ['a delete', '[Oratio]\nDeus\u007f', 'Oratio', 2, 'U+007F'],
    ['a C1 control, as a Windows dash comes through', '[Oratio]\nthat house on high, \u0097 it ever rings', 'Oratio', 2, 'U+0097'],
    ['a C1 control in a section not read', '[Oratio]\nDeus\n\n[Other]\nnext \u0085 line', 'Other', 5, 'U+0085'],
    ['a control in a header', '[Oratio\u0001]\nDeus', 'Oratio\u0001', 1, 'U+0001'],
  ])('refuses %s, naming the file and line', (_, text, section, line, code) => {
    // Each row asks for [Oratio], even the one whose control stands in [Other]. The check covers
    // the whole file as it is loaded, so one bad line stops every section of that file.
    expect(() => latinOf({ 'Latin/Commune/A': text }, 'Commune/A', 'Oratio')).toThrow(`Latin/Commune/A.txt [${section}] line ${line}: a control character ${code} stands in the text`);
  });

  it('reads a tab, and a control that a correction mends', () => {
    // The control check runs after the corrections. In the other order, a row meant to mend such a
    // character could never take effect, because the file would already be refused.
    const files = { 'Latin/Commune/A': '[Oratio]\nDeus,\tqui\nnos \u0097 omnes' };
    const row: Correction = { lang: 'Latin', file: 'Commune/A', section: 'Oratio', find: 'nos \u0097 omnes', replace: 'nos — omnes', why: 'a Windows dash' };
    expect(reader(files, [row]).latin({ file: 'Commune/A', section: 'Oratio' }).map((l) => l.text)).toEqual(['Deus,\tqui', 'nos — omnes']);
  });
});

describe('English', () => {
  // Commune/B has no English file, and [Versum] and [Lone] exist only in Latin. An English read of
  // these must go through the Latin section and look up its references in the English tree.
  const files = {
    'Latin/Commune/A': [
      '[Ant]', 'Prima * una.;;1', 'Secunda * duo.;;2', '',
      '[Oratio]', 'Da, quǽsumus, ut beáti N. salvémur.', '$Per Dominum', '',
      '[Versum]', '@:Ant:2 s/;;2/;;109/', '',
      '[Lone]', 'Sola Latina.', '@:Ant:1',
    ].join('\n'),
    'English/Commune/A': ['[Ant]', 'First * one.;;1', 'Second * two.;;2', '', '[Oratio]', 'Grant that blessed N. may save us.', '$Per Dominum'].join('\n'),
    'Latin/Commune/B': [
      '@Commune/A', '',
      '[Virgo]', '@Commune/A:Oratio:s/N\\./N. Vírginis/', '',
      '[Plures]', '@Commune/A:Oratio:s/beáti N\\./beatórum N. et N./', '',
      '[Unchanged]', '@Commune/A:Oratio:s/N\\. et N\\./N. et N./',
    ].join('\n'),
  };

  // In [Versum] the Latin "@:Ant:2" picks the English second line, and the substitution may apply
  // because ";;109" holds no letters. In [Unchanged] the pattern equals its replacement, so it is
  // let through although the English has a single "N." and nothing matches.
  it.each([
    ['the English section', 'Commune/A', 'Oratio', ['Grant that blessed N. may save us.', 'r. Through our Lord.', 'R. Amen.']],
    ['a Latin section of references, read in the English tree', 'Commune/A', 'Versum', ['Second * two.;;109']],
    ['a section inherited by a file without English', 'Commune/B', 'Oratio', ['Grant that blessed N. may save us.', 'r. Through our Lord.', 'R. Amen.']],
    ['a Latin substitution that puts back what it finds', 'Commune/B', 'Unchanged', ['Grant that blessed N. may save us.', 'r. Through our Lord.', 'R. Amen.']],
  ])('%s', (_, file, section, expected) => {
    expect(reader(files).english({ file, section })?.map((line) => line.text)).toEqual(expected);
  });

  // One failing line or substitution makes the whole section null. [Lone] also has "@:Ant:1",
  // which the English could answer, but "Sola Latina." has already ended the read.
  it.each([
    ['Latin text the English file lacks', 'Commune/A', 'Lone', 'Sola Latina.'],
    ['a substitution that would write Latin words into the English', 'Commune/B', 'Virgo', 'Vírginis salvémur.'],
    ['a substitution the English does not follow (the plural)', 'Commune/B', 'Plures', 'beatórum'],
  ])('has none for %s, and marks it rather than showing the Latin', (_, file, section, latin) => {
    const read = reader(files);
    expect(read.english({ file, section })).toBeNull();
    const [pair] = read.pairs({ file, section });
    // The pair is cut where the English half begins, so each half is checked alone. The English is
    // compared whole, which would reveal any Latin in it; the cut keeps the closing tag of the
    // outer pair, hence two at the end.
    const english = pair.slice(pair.indexOf('<div class="en">'));
    expect(english).toBe(`<div class="en"><p><span class="rub">${NO_ENGLISH_RUBRIC}</span></p></div></div>`);
    expect(pair.slice(0, pair.indexOf('<div class="en">'))).toContain(latin);
  });

  it.each([
    ['inside a line', 'a rock, (1 Cor. x. 4,) a corner-stone, ~(Eph. ii. 20,) and', 'a rock, (1 Cor. x. 4,) a corner-stone, (Eph. ii. 20,) and'],
    ['at the start of a line', '~(In the year 1344) her husband died.', '(In the year 1344) her husband died.'],
    ['at the end of a line it still runs on', 'Prepare ye the way ~', 'Prepare ye the way ~'],
  ])('drops the stray "~" before an English bracket %s', (_, line, expected) => {
    const withTilde = { ...files, 'English/Commune/A': `[Lectio1]\n${line}`, 'Latin/Commune/A': '[Lectio1]\nLectio.' };
    expect(reader(withTilde).english({ file: 'Commune/A', section: 'Lectio1' })?.map((l) => l.text)).toEqual([expected]);
  });

  it('pairs Latin and English paragraph by paragraph', () => {
    const pairs = reader(files).pairs({ file: 'Commune/A', section: 'Ant' });
    expect(pairs).toEqual([
      '<div class="pair"><div class="la"><p>Prima * una. <span class="rub">Ps. 1</span></p></div><div class="en"><p>First * one. <span class="rub">Ps. 1</span></p></div></div>',
      '<div class="pair"><div class="la"><p>Secunda * duo. <span class="rub">Ps. 2</span></p></div><div class="en"><p>Second * two. <span class="rub">Ps. 2</span></p></div></div>',
    ]);
  });
});

describe('corrections', () => {
  const files = { 'Latin/Commune/A': '[S]\nBeáti N. Mártyris tuis.' };
  const row = (find: string): Correction => ({ lang: 'Latin', file: 'Commune/A', section: 'S', find, replace: 'tui', why: 'a misprint' });

  it('applies a row to its section', () => {
    expect(reader(files, [row('tuis')]).latin({ file: 'Commune/A', section: 'S' })[0].text).toBe('Beáti N. Mártyris tui.');
  });

  // Occurrences are counted over all variants of the section, whatever their conditions, and must
  // come to exactly one. The row gives no line, so the error names the header of the first
  // variant.
  it('refuses a row whose text the section does not hold once', () => {
    expect(() => reader(files, [row('suis')]).latin({ file: 'Commune/A', section: 'S' })).toThrow(/\[S\] line 1: the correction "a misprint" finds its text 0 times, not once/);
  });

  // A collect appended to a feast's file would be said in place of its own.
  const twice = { 'Latin/Sancti/03-19': '[Rank]\nx\n\n[Oratio]\nDeus, qui Joseph.\n\n[Oratio]\nDeus falsus.' };
  // A null replacement takes out a whole variant, found by its header's line and its full text
  // together. This happens before the check for repeated sections, so a file with two [Oratio]
  // headers can be read once either is left out.
  const leftOut = (line: number, find: string): Correction => ({ lang: 'Latin', file: 'Sancti/03-19', section: 'Oratio', line, find, replace: null, why: 'a repeated collect' });

  it.each([
    ['twice without a condition', twice['Latin/Sancti/03-19'], 'Latin/Sancti/03-19.txt [Oratio] line 7: the section [Oratio] stands twice under no condition, at lines 4 and 7'],
    ['twice under one condition', '[Oratio] (rubrica 1960)\nA\n[Oratio]\nB\n[Oratio] (rubrica 1960)\nC', 'Latin/Sancti/03-19.txt [Oratio] line 5: the section [Oratio] stands twice under the same condition "(rubrica 1960)", at lines 1 and 5'],
  ])('refuses a section standing %s, naming both lines', (_, text, message) => {
    // Asks for [Rank], which is sound, to show that a repeated [Oratio] stops any read of the
    // file. In the second row the plain variant between the two does not hide the repetition,
    // since conditions are compared across the whole section.
    expect(() => reader({ 'Latin/Sancti/03-19': text }).latin({ file: 'Sancti/03-19', section: 'Rank' })).toThrow(message);
  });

  it('reads a section whose variants stand under different conditions', () => {
    expect(latinOf({ 'Latin/Sancti/03-19': '[Oratio]\nA\n[Oratio] (rubrica 1960)\nB\n[Oratio] (sed rubrica divino)\nC' }, 'Sancti/03-19', 'Oratio')).toEqual(['C']);
  });

  it.each([
    ['the first', leftOut(4, 'Deus, qui Joseph.'), 'Deus falsus.'],
    ['the second', leftOut(7, 'Deus falsus.'), 'Deus, qui Joseph.'],
  ])('reads a repeated section with %s left out by a row', (_, correction, said) => {
    expect(reader(twice, [correction]).latin({ file: 'Sancti/03-19', section: 'Oratio' }).map((line) => line.text)).toEqual([said]);
  });

  it('refuses a row that leaves out a variant the file does not have as it says', () => {
    expect(() => reader(twice, [leftOut(7, 'Deus, qui Joseph.')]).latin({ file: 'Sancti/03-19', section: 'Oratio' })).toThrow(
      /\[Oratio\] line 7: the correction "a repeated collect" finds no variant at line 7 whose text is its own/,
    );
  });
});

describe('the piece "&Dominus_vobiscum" of the corpus', () => {
  // Said by one not in sacred orders: "Dómine, exáudi" in its place (General Rubrics XXX §3).
  it('reads as "Dómine, exáudi" in both languages, after the collect of the Dead at Vespers', () => {
    // Only the first two lines are compared, leaving the rest of the section free to change. The
    // English is trimmed first, while the Latin must match exactly.
    const text = createCorpusReader().text({ file: 'Psalterium/Common/Prayers', section: 'DefunctV' });
    expect(text.latin.map((line) => line.text).slice(0, 2)).toEqual(['V. Dómine, exáudi oratiónem meam.', 'R. Et clamor meus ad te véniat.']);
    expect(text.english!.map((line) => line.text.trim()).slice(0, 2)).toEqual(['V. O Lord, hear my prayer.', 'R. And let my cry come unto thee.']);
  });
});
