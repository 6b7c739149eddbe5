// The Prime data object as the build makes it from the corpus: the psalms every scheme names, in
// the form the assembler edits; the schemes; the seasonal profiles; the Propers found for the
// calendar's rows; the hymn conclusions; the Martyrology of every day and the pairing of its two
// recensions; and the committed lists of the texts without English.

import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { pNoGloria, pNorm } from '../../hours/base/index.ts';
import type { DoxologyKey } from '../../hours/base/keys.ts';
import { cLatin, cPairs } from '../../markup/toolkit.ts';
import { ENGLISH_OPEN } from '../../markup/vocabulary.ts';
import { createCorpusReader } from '../corpus/index.ts';
import { calendarRows, primeTexts } from './build.ts';
import { MARTYROLOGY_NO_ENGLISH_FILE, martyrologyNoEnglishText, NO_ENGLISH_FILE, noEnglishText } from './goldens.ts';
import { nameScore } from './propers.ts';
import { pairNotices, sameName, stemOf } from './martyrology-align.ts';
import { martyrologyDay, type MartyrologyReport } from './martyrology.ts';
import { SEASON_WEEKS } from './profiles.ts';

/**
 * The build runs once, when the file is loaded, because `it.each(labels)` and `it.each(keys)`
 * below read its result while the tests are still being collected. An error thrown in the build
 * therefore fails the whole file, not one test.
 */
const texts = primeTexts();
const prime = texts.object;
/**
 * The path is resolved from this file's own URL, two directories up, so the working directory the
 * tests are started from makes no difference.
 */
const committed = (file: string) => readFileSync(new URL(`../../${file}`, import.meta.url), 'utf8');
/**
 * Takes the pair from its English marker to the end. Without the marker `indexOf` gives -1 and the
 * slice keeps just the last character, so the verse number checks below fail instead of finding
 * the Latin number.
 */
const englishOf = (pair: string) => pair.slice(pair.indexOf(ENGLISH_OPEN));

describe('the psalms and the schemes', () => {
  // Collects the labels of the default schemes and of the conditional variants alike. The Set
  // leaves each label once, so a psalm said on several days, or on one day under several
  // conditions, is tested a single time.
  const labels = [
    ...new Set(prime.weeklySchemes.flatMap((s) => [...s.derivedDefaultScheme, ...s.conditionalVariants.flatMap((v) => v.scheme)]).map((slot) => slot.label)),
  ];

  it('give the seven weekdays in order, the festal and pre-Lent Sunday variants on the first, the festal one alone beginning with Psalm 53', () => {
    expect(prime.weeklySchemes.map((s) => s.weekday)).toEqual(['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']);
    // The variants are taken by position, so their order in the data is part of what is tested:
    // the festal one first, the pre-Lent one second.
    const [festal, prelent] = prime.weeklySchemes[0].conditionalVariants;
    expect([festal.requires, prelent.requires]).toEqual(['listedSundayPsalmodyPrime', 'prelentSundayPrime']);
    expect(festal.scheme.map((s) => s.label)).toEqual(['53', '118(1-16)', '118(17-32)']);
    expect(prelent.scheme.map((s) => s.label)).toEqual(['92', '99', '118(1-16)', '118(17-32)']);
    // On the days Lauds says Psalm 50 the psalm its first Lauds gives up comes first.
    expect(prime.weeklySchemes[1].derivedDefaultScheme).toEqual([{ label: '46', condition: 'laudsPsalm50' }, { label: '23' }, { label: '18(2-7b)' }, { label: '18(8-15b)' }]);
    // The bare label "53" is set aside first; what the filter would still find is a longer label
    // with the same ending.
    expect(labels.filter((l) => l !== '53' && l.endsWith('53'))).toEqual([]);
  });

  it.each(labels)('Psalm %s: a heading, its verses numbered alike on both sides, and a Gloria Patri the Triduum can drop', (label) => {
    const html = prime.psalms[label]!;
    const pairs = cPairs(html);
    // The joined pairs must give back the whole markup. This shows that nothing stands outside a
    // pair, so the checks by position below cover the entire psalm.
    expect(pairs.join('')).toBe(html);
    expect(pairs[0]).toMatch(/<h3>Psalmus \d+/);
    // Leaves out the heading at the front and the two pairs of the Gloria Patri at the end: of ten
    // pairs, those at index 1 to 7 are checked as verses.
    for (const pair of pairs.slice(1, -2)) {
      // The number is read from the Latin and then looked for in the English. The optional letter
      // admits a divided verse such as "18:7b".
      const number = /<li>(\d+:\d+[a-z]?) /.exec(cLatin(pair))?.[1];
      expect(number, pair).toBeDefined();
      // The space after the number matters: without it "52:1" would also be found in "52:10".
      expect(englishOf(pair)).toContain(`<li>${number} `);
    }
    // Both lines are compared in the normal form `pNorm` gives, in which the words run together in
    // lower case, so spacing and capitals do not count.
    expect(pNorm(cLatin(pairs[pairs.length - 2]))).toMatch(/^gloriapatri/);
    expect(pNorm(cLatin(pairs[pairs.length - 1]))).toMatch(/^sicuterat/);
    // Exactly two pairs must go, the two checked just above; if `pNoGloria` took a verse along or
    // left half of the Gloria behind, the count would differ.
    expect(cPairs(pNoGloria(html))).toHaveLength(pairs.length - 2);
  });

  // The psalter numbers some pairs of lines alike; each line is said, the second after the first.
  it.each([
    ['52', '52:6', 'Quóniam Deus dissipávit'],
    ['22', '22:4', 'Virga tua'],
    ['22', '22:5', 'Impinguásti in óleo'],
    ['71(2-8)', '71:2', 'Judicáre pópulum'],
    ['71(9-19)', '71:17', 'Et benedicéntur in ipso'],
    ['21(13-23)', '21:15', 'Factum est cor meum'],
    ['21(13-23)', '21:17', 'Fodérunt manus meas'],
    ['96', '96:7', 'Adoráte eum'],
    ['98', '98:6', 'Invocábant Dóminum'],
    ['107', '107:10', 'In Idumǽam'],
  ])('Psalm %s keeps the second line numbered %s, "%s …"', (label, number, words) => {
    const numbered = cPairs(prime.psalms[label]!).filter((pair) => cLatin(pair).includes(`<li>${number} `));
    // Two is the exact count: one would mean that a line was dropped or merged into its neighbour.
    expect(numbered).toHaveLength(2);
    // The words are looked for in the second pair, so the two lines in reversed order fail as
    // well.
    expect(cLatin(numbered[1])).toContain(words);
    expect(englishOf(numbered[1])).toContain(`<li>${number} `);
  });

  it('cut a psalm by the verse and its part: Psalm 18 i ends with verse 7b, ii begins with verse 8', () => {
    expect(prime.psalms['18(2-7b)']).toContain('<li>18:7b ');
    expect(prime.psalms['18(2-7b)']).not.toContain('<li>18:8 ');
    // `[^]` matches line breaks too, so the verse may stand on a later line of the markup than the
    // opening tag.
    expect(prime.psalms['18(8-15b)']).toMatch(/^<div[^]*?<li>18:8 /);
  });
});

describe('the seasonal profiles', () => {
  it('hold every week and weekday of the seasons, but the last three days of Holy Week', () => {
    const keys = Object.keys(prime.profiles);
    // A week that lists its days must have that many profiles, any other week seven. The hyphen
    // after the week's key keeps a key ending in "week-1" from also counting the days of one
    // ending in "week-11".
    for (const week of SEASON_WEEKS) expect(keys.filter((k) => k.startsWith(`${week.key}-`))).toHaveLength(week.days?.length ?? 7);
    expect(keys).not.toContain('verna/lent-week-6-thursday');
  });

  it.each([
    ['hiemalis/advent-week-1-tuesday', 'In illa die * stillábunt montes', 'Isa 33:2', 'an Advent feria takes the Sunday’s first Lauds antiphon'],
    ['hiemalis/advent-week-4-monday', 'Ecce, véniet * Dóminus princeps', 'Isa 33:2', 'the greater feria of its weekday'],
    ['verna/septuagesima-week-sunday', 'Conventióne autem * facta', '2 Thess 3:5', 'the Sunday’s own Prime antiphon'],
    ['verna/quinquagesima-week-wednesday', 'Misericórdia tua', '2 Thess 3:5', 'Ash Wednesday: the psalter’s antiphon, the lesson per annum until the first Sunday of Lent'],
    ['verna/lent-week-2-tuesday', 'Vivo ego', 'Isa 55:6', 'the Lenten table'],
    ['verna/lent-week-5-friday', 'Líbera me', 'Isa 50:6-7', 'Passiontide'],
    ['verna/lent-week-6-monday', 'Fáciem meam', 'Isa 50:6-7', 'Holy Week takes its Lauds antiphons'],
    ['verna/week-3-after-easter-thursday', 'Allelúja, * allelúja', 'Col 3:1-2', 'Paschaltide'],
    ['verna/week-6-after-easter-monday', 'Allelúja', 'Act. 1:11', 'Ascensiontide'],
    ['autumnalis/november-week-1-saturday', 'Exaltáre, Dómine', '2 Thess 3:5', 'the psalter’s weekday'],
  ])('%s: %s …, %s (%s)', (key, antiphon, reference) => {
    const profile = prime.profiles[key]!;
    // An empty string would pass as a text further on, so an English side has to hold something,
    // even where that is just the notice of a missing translation.
    expect(profile.antiphon.latin).toContain(antiphon);
    expect(profile.antiphon.english).not.toBe('');
    expect(cPairs(profile.reading)).toHaveLength(1);
    // The reference must come directly after the opening tag and be followed by a space, so "Isa
    // 33:2" is not satisfied by "Isa 33:22" or by a citation inside the lesson.
    expect(profile.reading).toContain(`<p>${reference} `);
  });
});

describe('the Propers of the calendar’s rows', () => {
  it.each([
    ['12-25', 'Sancti/12-25', 'a title shorter than the calendar’s name'],
    ['05-31', 'Sancti/06-01', 'a saint whose file another date names in the older calendars'],
    ['02-23', 'Sancti/02-23r', 'the file whose title bears the name, of several for the date'],
    ['02-23cc', 'Sancti/02-23o', 'the vigil commemorated beside it'],
    ['12-30', 'Tempora/Nat30', 'a row of the reviewed table'],
  ])('%s is read from %s (%s)', (key, file) => {
    expect(texts.properFiles.get(key)).toBe(file);
  });

  it('leave out a row whose name no file of its date bears, and score names by their words', () => {
    expect(texts.properFiles.has('01-18cc')).toBe(false);
    // Full score in spite of "Purificatio" against "Purificatione", "B." against "Beatæ" and "ae"
    // against "æ": case endings, abbreviations and ligatures must not lower it.
    expect(nameScore('Purificatio B. Mariae Virginis', 'In Purificatione Beatæ Mariæ Virginis')).toBe(1);
    // Both titles hold "S.", yet the score is zero, so that abbreviation alone must never link two
    // saints.
    expect(nameScore('S. Pauli Apostoli', 'Cathedræ S. Petri Romæ')).toBe(0);
  });

  it('give St Joseph his own antiphon, lesson and no verse, and a Proper Office without a Common the lesson its file’s Common names', () => {
    expect(prime.proper['03-19']?.antiphon?.latin).toMatch(/^Ibant paréntes Jesu \*/);
    expect(prime.proper['03-19']?.reading?.html).toContain('Sap 10:10');
    // `officeTexts` looks for the verse in the Office's own file and the Propers it takes from,
    // never in a Common, and leaves the field unset when none has it.
    expect(prime.proper['03-19']?.verse).toBeUndefined();
    expect(prime.proper['07-01']?.verse?.latin).toBe('Qui tuo nos sánguine redémisti.');
    // St Agnes is a Proper Office of her own, and her file sends what it lacks to C6-1; her chapter
    // of None is her own, and Prime reads it (Additiones I §5), without its "Deo grátias".
    expect(prime.proper['01-21']?.reading?.html).toContain('Sir 51:8; 51:12 Laudábit usque ad mortem');
    // `lessonFrom` drops the lines that open with "R. " or "$", which is how the response of a
    // chapter of None stays out of the lesson.
    expect(prime.proper['01-21']?.reading?.html).not.toContain('Deo grátias');
    // The Common's lesson has another citation (51:13-14 against 51:8 and 51:12), so the check
    // above can tell the two sources apart.
    expect(prime.commonReadings['C6']).toContain('Sir 51:13-14');
    expect(calendarRows().filter((row) => row.monthDay === '02-23').map((row) => row.row)).toEqual([0, 1]);
  });
});

describe('the hymn conclusions', () => {
  // The ten keys are written out, six from the psalter's table and four of feasts with their own
  // stanza. Were they read from the built object, a conclusion missing there would lose its test
  // without a failure.
  const keys: Array<Exclude<DoxologyKey, 'ordinary'>> = ['nativity', 'epiphany', 'ascension', 'resurrection', 'pentecost', 'sacred-heart', 'transfiguration', 'holy-family', 'christ-king', 'seven-sorrows'];
  it.each(keys)('%s: one stanza a side, line by line, ending with the Amen', (key) => {
    const doxology = prime.doxologies[key]!;
    for (const side of [doxology.latin, doxology.english]) {
      const lines = side.split('\n');
      // The Amen is counted among the lines. `doxologies` gives an empty string where there is no
      // English, which splits into one empty line, so a missing translation fails here.
      expect(lines.length).toBeGreaterThanOrEqual(4);
      expect(lines[lines.length - 1]).toBe('Amen.');
    }
  });

  // A feast with a conclusion of its own gives it as its [Doxology], in English too; the last
  // stanza of its Lauds hymn is another text.
  it.each([
    ['transfiguration', 'Jesu, tibi sit glória,', 'Jesu, to thee our praise we pay,'],
    ['holy-family', 'Jesu, tuis obédiens', 'All praise to Thee, O Jesus,'],
    ['christ-king', 'Jesu, tibi sit glória,', 'All glory be, Jesu, to thee,'],
    ['seven-sorrows', 'Jesu, tibi sit glória,', 'Lord Jesu, slain for us, to thee'],
  ] as const)('%s: the feast’s own conclusion, "%s" / "%s"', (key, latin, english) => {
    const doxology = prime.doxologies[key]!;
    // `normalize` brings both sides to composed letters, so an accent stored as a separate
    // character does not count as a difference.
    expect(doxology.latin.split('\n')[0].normalize()).toBe(latin.normalize());
    expect(doxology.english.split('\n')[0].normalize()).toBe(english.normalize());
  });

  it('give Pentecost week its own last line', () => {
    expect(prime.doxologies.pentecost!.latin).toContain('In sæculórum sǽcula.');
    expect(prime.doxologies.resurrection!.latin).toContain('In sempitérna sǽcula.');
  });
});

describe('the Martyrology', () => {
  // The intersection with `object` takes null and undefined out of the entry's type, so
  // `days[key]` needs no check at each use. It is a matter of types and changes nothing at run
  // time.
  const days = prime.martyrology as Record<string, (typeof prime.martyrology)[string] & object>;
  const keys = Object.keys(days);

  it('has the 366 days, the leap day between 28 February and 1 March once the keys are in order', () => {
    expect(keys).toHaveLength(366);
    // The keys are month and day with two digits each, so sorting them as text puts them in
    // calendar order. The spread sorts a copy and leaves `keys` as it was.
    const sorted = [...keys].sort();
    expect(sorted.slice(sorted.indexOf('02-28'), sorted.indexOf('02-28') + 3)).toEqual(['02-28', '02-29', '03-01']);
  });

  it.each(keys)('%s: a Latin and an English date line and at least one notice, all plain text on one line', (key) => {
    const day = days[key];
    expect(day.la_head).toMatch(/\S/);
    expect(day.en_head).toMatch(/day of (January|February|March|April|May|June|July|August|September|October|November|December)/);
    expect(day.entries.length).toBeGreaterThanOrEqual(1);
    for (const entry of day.entries) {
      for (const text of [entry.la, entry.en]) {
        expect(text).toMatch(/\S/);
        expect(text).not.toMatch(/[<>&\n]/);
      }
    }
  });

  // The Nones fall on the 7th of March, May, July and October and on the 5th of the other months,
  // the Ides eight days later: those days and the Kalends are dated in the ablative, every other day
  // by the days before them; the words carry their accents in every date line.
  it('dates the Kalends, Nones and Ides in the ablative and every date line with its accents', () => {
    for (const key of keys) {
      const [month, date] = key.split('-').map(Number);
      const nones = [3, 5, 7, 10].includes(month) ? 7 : 5;
      const head = days[key].la_head;
      // For "03-15" the Nones are 7 and 7 + 8 = 15, so the line must begin with "Idibus"; "03-07"
      // needs "Nonis". For "03-02" no case holds, and the line may begin with none of the three
      // words.
      const expected = date === 1 ? /^Kaléndis / : date === nones ? /^Nonis / : date === nones + 8 ? /^Idibus / : /^(?!Kaléndis |Nonis |Idibus )/;
      expect(head, key).toMatch(expected);
      // These are spellings without their accents: "Kaléndas" does not match `Kalend\w*`, because
      // its "é" is another letter than "e".
      expect(head, key).not.toMatch(/\b(?:Kalend\w*|Aprilis|Januarii|Duodecimo|Octavo|Martii|Decimo|Undecimo)\b/);
    }
  });

  // The translation sets its own additions in brackets; a notice read out with a bracket left
  // open or one closed that never opened is a misprint of the source, mended in the corrections.
  it('closes in every English notice each bracket it opens', () => {
    const unbalanced = keys.flatMap((key) =>
      days[key].entries
        .map((entry) => entry.en)
        .filter((en) => {
          // The depth may be 0 or 1. "a [b] c" goes 0, 1, 0 and passes; "a] b" falls to -1 and is
          // caught at once, as is a bracket nested in another at 2; "[a" ends at 1 and is caught
          // by the last test.
          let depth = 0;
          for (const ch of en) {
            depth += ch === '[' ? 1 : ch === ']' ? -1 : 0;
            if (depth < 0 || depth > 1) return true;
          }
          return depth !== 0;
        })
        .map((en) => `${key}: ${en.slice(0, 60)}`),
    );
    expect(unbalanced).toEqual([]);
  });

  it('keeps the leap day short, all inline', () => {
    for (const text of [days['02-29'].la_head, days['02-29'].en_head, ...days['02-29'].entries.flatMap((e) => [e.la, e.en])]) expect(text.length).toBeLessThan(100);
    expect(days['02-29'].entries.map((e) => e.la)).toEqual(['Vigília sancti Matthíæ Apóstoli.']);
  });

  it('reads no rubric of the Martyrology as a notice: the lines marked "/:…:/" are kept apart', () => {
    // Either mark alone is enough to fail, so a rubric of which only the beginning or the end got
    // into a notice is found too.
    for (const key of keys) for (const entry of days[key].entries) expect(entry.la).not.toMatch(/^\/:|:\/$/);
    expect(days['02-24'].removed?.map((r) => r.la)).toEqual(['24 aut 25 in anno Bissextili.']);
    expect(days['02-23'].removed).toHaveLength(4);
    expect(days['12-25'].removed?.map((r) => r.la)).toEqual(['Quod sequitur, legitur in tono Lectionis consueto; et surgunt omnes.']);
  });

  it('marks the one notice a leap year leaves out, the Vigil of St Matthias on 23 February, and no other', () => {
    // The whole year is gathered into one list and compared in full, so a second mark on any day
    // fails as surely as a missing one. The same Vigil stands on 29 February, and without the mark
    // a leap year would have it twice.
    const marked = keys.flatMap((key) => days[key].entries.filter((e) => e.omitInLeapYear).map((e) => `${key} ${e.la}`));
    expect(marked).toEqual(['02-23 Vigília sancti Matthíæ Apóstoli.']);
  });

  it('pairs every notice the rule leaves unsure by a row of the reviewed table, and every row still finds its notice', () => {
    expect(texts.martyrology.unsettled).toEqual([]);
    expect(texts.martyrology.staleRows).toEqual([]);
  });

  it('keeps the Latin order: the entries of every day read its notices as the corpus gives them', () => {
    const reader = createCorpusReader();
    for (const key of keys) {
      // Read anew from the corpus, not from the built data, with white space reduced in the same
      // way on each line.
      const lines = (reader.latin({ file: `Martyrologium/${key}`, section: '' }) ?? []).map((l) => l.text.replace(/\s+/g, ' ').trim()).filter((l) => l !== '');
      // The notices begin after the first "_": of "date line, _, A, B" there remain A and B.
      // Without a "_" `indexOf` gives -1, the slice starts at 0, and the date line left in makes
      // the comparison fail.
      const notices = lines.slice(lines.indexOf('_') + 1).filter((l) => l !== '_' && !/^\/:.*:\/$/.test(l));
      // Joined into one string because an entry may hold several notices, as on 21 September: the
      // words and their order are compared, not where one entry ends.
      expect(days[key].entries.map((e) => e.la).join(' '), key).toBe(notices.join(' '));
    }
  });

  // Each row: the day read, a notice by its first words, and the first words of its English (or
  // none). A pair needs a name or a place in common: St Joan is not St John Nepomucene, nor St
  // Celerinus St Laurence of Canterbury ("Confessor" names no one).
  it.each([
    ['05-30', 'Rotómagi, sanctæ Joánnæ', null],
    ['02-03', 'In Africa sancti Celeríni', 'In Africa, the holy Deacon Celerinus'],
    ['09-15', 'Octáva Nativitátis', 'The morrow is the Octave of the Birth'],
    ['09-15', 'Festum Septem Dolórum', null],
    ['11-02', 'Commemorátio ómnium Fidelium', 'On the morrow is made the Commemoration'],
    ['09-14', 'Romæ, via Appia, beáti Cornélii', 'At Rome, upon the Appian Way, the blessed martyr Pope Cornelius. In the persecution'],
    ['07-06', 'Londíni, in Anglia, sancti Thomæ More', null],
    ['02-11', 'Romæ sancti Gregórii Papæ Secúndi', null],
    ['05-11', 'Cárali, in Sardínia, sancti Ignátii a Láconi', null],
    ['12-26', 'Majúmæ, in Palæstína, sancti Zenónis', null],
  ])('%s: %s → %s', (key, la, en) => {
    const entry = days[key].entries.find((e) => e.la.startsWith(la))!;
    // A null in the table stands for the sentence put in place of a missing translation, so those
    // rows check that no other notice's English was taken.
    expect(entry.en.startsWith(en ?? 'No English translation in the source.'), entry.en).toBe(true);
  });

  it('reads notices told in one English line with notices between them as one entry, in the Latin order', () => {
    const entry = days['09-21'].entries.find((e) => e.la.startsWith('In Cypro sancti Isácii'))!;
    expect(entry.la).toMatch(/^In Cypro sancti Isácii.* In Phœnícia sancti Eusébii.* In Cypro sancti Melétii/);
    // The English tells the first and the third Latin notice together and the second after them.
    // Keeping the Latin order thus means reading all three as one entry.
    expect(entry.en).toMatch(/^In Cyprus, the holy Bishop and martyr Isacius, and there also the holy Bishop and Confessor Meletius\. In Phoenicia/);
  });

  it('holds the announcements of the movable feasts, line by line, and marks All Souls on 2 November', () => {
    const mobile = prime.martyrologyMobile as Record<string, Array<{ latin: string; english: string }>>;
    expect(mobile['Pasc5-3'].map((l) => l.english)).toEqual(['The Vigil of the Ascension of our Lord Jesus Christ.', 'At Rome, the Lesser Litanies in the church of St. Peter.']);
    expect(mobile['Pasc0-1'][0].english).toMatch(/our Pasch; the Resurrection of our Saviour/);
    expect(mobile['Pasc3-3'][0].english).toBe('No English translation in the source.');
    expect(mobile['Quadp1-0'][0]).toEqual({ latin: 'Domínica Septuagésima, in qua depónitur Cánticum Dómini «Allelúja».', english: 'Septuagesima Sunday, on which the canticle of the Lord, Alleluia, ceaseth to be said.' });
    // The mark is compared by the list of marked notices, so that day must have exactly one.
    expect(days['11-02'].entries.filter((e) => e.allSouls).map((e) => e.la)).toEqual(['Commemorátio ómnium Fidelium Defunctorum.']);
  });

  it('pairs the feast of the day with the English heading announcing it, and marks a notice without English', () => {
    // `toMatchObject` compares just the fields named here; further fields of the entry do not
    // matter.
    expect(days['01-06'].entries[0]).toMatchObject({ la: 'Epiphánia Dómini.', en: 'The morrow is the Epiphany of the Lord.', status: 'trell (from heading)' });
    expect(days['01-06'].entries.find((e) => e.la.startsWith('Barcinóne'))).toMatchObject({ en: 'No English translation in the source.', status: 'no English' });
  });
});

describe('pairing the two recensions by content', () => {
  it('compares names by their stems, whatever their case ending or spelling', () => {
    expect(stemOf('Almáchii')).toBe(stemOf('Almachius'));
    // Nominative and genitive differ here by more than an ending, "Leo" and "Leónis", so the stems
    // are compared through `sameName` and not as equal strings.
    expect(sameName(stemOf('Leónis'), stemOf('Leo'))).toBe(true);
    expect(sameName(stemOf('Rufi'), stemOf('Rufus'))).toBe(true);
    expect(sameName(stemOf('Petri'), stemOf('Paul'))).toBe(false);
  });

  it('pairs notices told in another order, lets one English line tell two notices, and leaves a notice the English lacks without', () => {
    const latin = ['Romæ sancti Almáchii Mártyris.', 'Item Romæ, via Appia, corónæ sanctórum mílitum trigínta Mártyrum.', 'Apud Spolétum sancti Concórdii.', 'Romæ sancti Vincéntii Maríæ Strambi.'];
    const english = ['At Spoleto, the holy martyr Concordius.', 'At Rome, the holy martyr Almachius. Likewise at Rome, upon the Appian Way, thirty holy soldiers.'];
    const pairs = pairNotices(latin, english);
    expect(pairs.map((p) => p.english)).toEqual([1, 1, 0, null]);
    expect(pairs.filter((p) => p.sharesLine)).toHaveLength(1);
  });

  it('builds a day: the date line, the entries in the Latin order, the lines no notice takes kept apart, an unsure pair reported', () => {
    // The report is handed in and read again after the call, so it starts empty: whatever it holds
    // then comes from this one day.
    const report: MartyrologyReport = { days: {}, mobile: {}, withoutEnglish: [], unsettled: [], staleRows: [] };
    const day = martyrologyDay(
      '07-31',
      ['Prídie Kaléndas Augústi', '_', 'Romæ sancti Almáchii Mártyris.', 'Eódem die sancti Magni.'],
      ['The morrow is the feast of nobody here.', 'Upon the 31st day of July, were born into the better life:', '_', 'On the same day, the holy martyr Magnus.', 'At Rome, the holy martyr Almachius.', 'He was slain by gladiators.'],
      report,
    );
    // Two lines stand before the "_" in the English; the date line is the second, and the heading
    // before it must not be taken for it.
    expect(day.en_head).toBe('Upon the 31st day of July, were born into the better life:');
    // The English gives Magnus first, but the entries follow the Latin. "He was slain by
    // gladiators." is joined to the line before it, whose story it continues.
    expect(day.entries.map((e) => e.en)).toEqual(['At Rome, the holy martyr Almachius. He was slain by gladiators.', 'On the same day, the holy martyr Magnus.']);
    // A heading that fits no notice is kept here, not dropped or forced on an entry.
    expect(day.trell_unused).toEqual(['The morrow is the feast of nobody here.']);
    expect(report.unsettled).toEqual([]);
  });
});

describe('the committed lists of texts without English', () => {
  it('list every text of Prime and every notice of the Martyrology the source gives without English', () => {
    // The whole text is compared, so a translation gained changes the list as much as one lost,
    // and the committed file has to be brought into line either way.
    expect(noEnglishText(texts)).toBe(committed(NO_ENGLISH_FILE));
    expect(martyrologyNoEnglishText(texts)).toBe(committed(MARTYROLOGY_NO_ENGLISH_FILE));
  });
});
