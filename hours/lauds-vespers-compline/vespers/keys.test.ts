/*
 * Pins the key lists that decide which stored part holds a Vespers entry, then exercises the
 * checker that reads the built profile parts. The first group compares counts, order and part
 * boundaries with literal values, and checks that the members handed to the text build follow the
 * same lists. The second group builds profile parts in memory from the fixture, spoils them in one
 * way per case, and expects the matching problem text. Both groups depend on the same order: a
 * key's position in its list fixes its part, and stored order fixes the numbering of the texts.
 */
import { describe, expect, it } from 'vitest';
import { LIBRARY_COMMON_IDS } from '../../../reader/store/commons-catalogue.ts';
import { sectionPartName } from '../../../reader/store/names.ts';
import { sectionSource } from '../../../build/store/store-format.ts';
import { YEAR_VESPERS_SECTIONS, yearVespersLazyMembers } from './data.ts';
import { vespersFixture } from './fixtures.ts';
import { VESPERS_COMMON_KEYS, VESPERS_KEY_FILES, VESPERS_PART_SIZES, VESPERS_PROFILE_KEYS, VESPERS_PROPER_KEYS, VESPERS_TEMPORAL_KEYS } from './keys.ts';
import { checkVespersProfileSections } from './profile-sections.ts';

/** The first key of each part of a section. */
const firstKeys = (keys: readonly string[], sizes: readonly number[]) => {
  // `at` is the offset where the current part begins, read before the part's size is added. The
  // first profile part holds 50 keys, so the second part opens at keys[50], which is
  // "aestiva/week-2-after-pentecost-monday". Sizes that overran the list would put undefined among
  // the results.
  let at = 0;
  return sizes.map((size) => {
    const key = keys[at];
    at += size;
    return key;
  });
};

describe('the key lists of the Vespers sections', () => {
  // The last column also fixes the number of parts, since it needs one opening key per part: eight
  // for the profiles, three for the Commons, four for the Proper and two for the temporal keys. A
  // key added or removed early in a list shifts the later boundaries, so the count and the opening
  // keys have to change together.
  it.each([
    ['profiles', VESPERS_PROFILE_KEYS, 420, ['aestiva/week-0-after-pentecost-friday', 'aestiva/week-2-after-pentecost-monday', 'aestiva/week-9-after-pentecost-saturday', 'autumnalis/november-week-4-sunday', 'autumnalis/september-week-2-thursday', 'hiemalis/december-28', 'verna/lent-week-1-thursday', 'verna/septuagesima-week-wednesday']],
    ['common', VESPERS_COMMON_KEYS, 47, ['C1', 'C3b', 'C5c']],
    ['proper', VESPERS_PROPER_KEYS, 350, ['01-01', '06-10', '09-08', '12-25']],
    ['temporal', VESPERS_TEMPORAL_KEYS, 191, ['Adv1-0', 'Pent01-0']],
  ] as const)('%s: %i keys, no key twice, each part opening with its first key', (member, keys, count, firsts) => {
    const sectionId = YEAR_VESPERS_SECTIONS[member];
    expect(keys).toHaveLength(count);
    expect(new Set(keys).size).toBe(count);
    // The sizes must use up the list exactly. Together with the opening keys this catches a size
    // that is wrong in the last part, which no later opening key would show.
    expect(VESPERS_PART_SIZES[sectionId].reduce((a, b) => a + b, 0)).toBe(count);
    expect(firstKeys(keys, VESPERS_PART_SIZES[sectionId])).toEqual(firsts);
    expect(VESPERS_KEY_FILES[sectionId]).toHaveLength(count);
  });

  it('lists the profiles in plain string order, a week\'s days from Friday to Wednesday', () => {
    // The list is copied first because sort works in place and would otherwise reorder the shared
    // constant. The comparison is by code unit, independent of any locale.
    expect([...VESPERS_PROFILE_KEYS].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))).toEqual(VESPERS_PROFILE_KEYS);
    expect(VESPERS_PROFILE_KEYS.filter((key) => key.startsWith('verna/lent-week-1-'))).toEqual(
      ['friday', 'monday', 'saturday', 'sunday', 'thursday', 'tuesday', 'wednesday'].map((day) => `verna/lent-week-1-${day}`),
    );
  });

  it.each([
    // Formed by the selection but not printed: the Saturday before Advent Sunday, and the Friday and
    // Saturday of a fourth week of Advent that runs so far.
    ['hiemalis/advent-week-0-saturday', false],
    ['hiemalis/advent-week-4-friday', false],
    ['hiemalis/advent-week-4-thursday', true],
    ['autumnalis/november-week-2-monday', false],
    ['autumnalis/august-week-1-sunday', false],
    ['autumnalis/anno-domini-2026-august-week-1-sunday', true],
    ['hiemalis/january-9', true],
    ['hiemalis/january-10', false],
  ])('profile %s is listed: %s', (key, listed) => {
    expect(VESPERS_PROFILE_KEYS.includes(key)).toBe(listed);
  });

  it('holds the Commons in the library\'s order', () => {
    expect(VESPERS_COMMON_KEYS).toEqual(LIBRARY_COMMON_IDS);
  });

  it('holds 272 plain Proper keys by month and the suffixed ones, in date order but for 23 February and 31 May', () => {
    const plain = VESPERS_PROPER_KEYS.filter((key) => /^\d\d-\d\d$/.test(key));
    const byMonth = Object.fromEntries(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'].map((m) => [m, plain.filter((key) => key.startsWith(m)).length]));
    expect(byMonth).toEqual({ '01': 25, '02': 18, '03': 15, '04': 17, '05': 25, '06': 24, '07': 28, '08': 29, '09': 24, '10': 26, '11': 23, '12': 18 });
    // The five suffix patterns are anchored at both ends, so "o" does not also count the "oct"
    // keys. They give 24 + 26 + 9 + 7 + 12 = 78, which with the 272 plain keys makes the 350 of
    // the section; a key of any other form would break one of these totals.
    expect(['cc', 'o', 'r', 't', 'oct[2-8]'].map((suffix) => VESPERS_PROPER_KEYS.filter((key) => new RegExp(`^\\d\\d-\\d\\d${suffix}$`).test(key)).length)).toEqual([24, 26, 9, 7, 12]);
    // Dates with suffixed keys only.
    for (const date of ['01-11', '02-23', '05-31', '08-14', '08-18', '11-29', '12-10']) expect(VESPERS_PROPER_KEYS).not.toContain(date);
    const at = (key: string) => VESPERS_PROPER_KEYS.indexOf(key);
    // This pair needs its own check, because the comparison of dates further down cuts the suffix
    // off and sees two equal dates here.
    expect(at('02-23r')).toBe(at('02-23o') - 1);
    expect([at('05-30') + 1, at('05-30') + 2]).toEqual([at('06-01'), at('05-31o')]);
    // Only the five characters of the date are compared, each with the key just before it.
    // "05-31o" comes after "06-01" and is therefore the one key reported; the key that follows it
    // is later in date and passes.
    const outOfOrder = VESPERS_PROPER_KEYS.filter((key, i) => i > 0 && key.slice(0, 5) < VESPERS_PROPER_KEYS[i - 1].slice(0, 5));
    expect(outOfOrder).toEqual(['05-31o']);
  });

  it('holds the temporal season keys in plain string order, then Christ the King and the feria of Passion Friday', () => {
    // The last two keys stand outside the sorted run: "ChristKing" would otherwise fall between
    // the "Adv" and "Epi" keys.
    const seasons = VESPERS_TEMPORAL_KEYS.slice(0, -2);
    expect([...seasons].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))).toEqual(seasons);
    expect(VESPERS_TEMPORAL_KEYS.slice(-2)).toEqual(['ChristKing', 'Quad5-5Feria']);
    expect(VESPERS_TEMPORAL_KEYS).toContain('Epi1-0a');
    expect(VESPERS_TEMPORAL_KEYS).not.toContain('093-3');
  });

  it('gives the text build each section with its keys and part numbers, in the object\'s member order', () => {
    const members = yearVespersLazyMembers();
    expect(members.map((m) => m.sectionId)).toEqual(['YEAR_VESPERS.profiles', 'YEAR_VESPERS.common', 'YEAR_VESPERS.proper', 'YEAR_VESPERS.temporal']);
    for (const member of members) {
      expect(member.keyFile).toHaveLength(member.keys.length);
      // Each part is one consecutive run of the key list.
      expect(member.keyFile.every((file, i) => i === 0 || file === member.keyFile[i - 1] || file === member.keyFile[i - 1] + 1)).toBe(true);
    }
    expect(members[2].keyFile[members[2].keys.indexOf('06-09')]).toBe(0);
    expect(members[2].keyFile[members[2].keys.indexOf('06-10')]).toBe(1);
  });

  it('keeps, for an object that holds some keys, those keys in the lists\' order and parts, and refuses a key outside them', () => {
    const source = vespersFixture();
    const [profiles, common, proper] = yearVespersLazyMembers(source);
    expect(profiles.keys).toEqual(VESPERS_PROFILE_KEYS);
    expect(common.keys).toEqual(VESPERS_COMMON_KEYS.filter((id) => id in source.common));
    expect(proper.keys.slice(0, 3)).toEqual(['02-23r', '02-23o', '05-08']);
    // Part numbers come from the full list even when the object holds few keys. "12-25" opens the
    // fourth Proper part, so it stays in part 3 and is not renumbered to close the gaps.
    expect(proper.keyFile[proper.keys.indexOf('12-25')]).toBe(3);
    // The plain date is not a listed key, only "05-31o" is. An unlisted key has no part to go to,
    // so it must raise an error and not be dropped silently.
    (source.proper as Record<string, unknown>)['05-31'] = {};
    expect(() => yearVespersLazyMembers(source)).toThrow('YEAR_VESPERS.proper: no key of the section: 05-31');
  });
});

// ---------------------------------------------------------------------------------------------

const SECTION = 'YEAR_VESPERS.profiles';
const placeholder = (id: number) => `\u0000T${id}`;

/** The eight parts of the fixture's profiles as the build writes them: every markup text and every
 * long side a text of the store, numbered in stored order from `first`. */
function profileParts(first = 43463): Map<string, string> {
  const profiles = vespersFixture().profiles as Record<string, Record<string, unknown>>;
  // One counter serves all eight parts, so the ids run on across part boundaries: if a part ends
  // at 43500, the next text, in whichever part it falls, takes 43501.
  let id = first;
  const side = (text: string) => (text.length >= 100 ? placeholder(id++) : text);
  const files = new Map<string, string>();
  const entries: Array<Array<[string, unknown]>> = [];
  VESPERS_PROFILE_KEYS.forEach((key, i) => {
    const entry = profiles[key];
    const antiphons = entry.antiphons as { psalmAntiphons: Array<{ latin: string; english: string }>; benedictus: { latin: string; english: string }; singlePsalmAntiphon: boolean };
    // The order of this literal matters, because ids are handed out as its members are evaluated:
    // the psalm antiphons, Latin before English, then the benedictus, and the markup members last.
    const out: Record<string, unknown> = {
      antiphons: {
        psalmAntiphons: antiphons.psalmAntiphons.map((a) => ({ latin: side(a.latin), english: side(a.english) })),
        benedictus: { latin: side(antiphons.benedictus.latin), english: side(antiphons.benedictus.english) },
        singlePsalmAntiphon: antiphons.singlePsalmAntiphon,
      },
    };
    // A member the fixture entry lacks is left out altogether and uses up no id.
    for (const member of ['chapter', 'hymn', 'verse', 'fullSavedHour']) if (entry[member]) out[member] = { html: placeholder(id++) };
    (entries[VESPERS_KEY_FILES[SECTION][i]] ??= []).push([key, out]);
  });
  entries.forEach((list, part) => files.set(sectionPartName(SECTION, part), sectionSource(sectionPartName(SECTION, part), SECTION, list)));
  return files;
}

/** The parts with one part's entries rewritten. */
function withPart(files: Map<string, string>, part: number, edit: (entries: Array<[string, Record<string, unknown>]>) => Array<[string, unknown]>): Map<string, string> {
  const name = sectionPartName(SECTION, part);
  const text = files.get(name)!;
  // The arguments of the VAZE_SECTION call are wrapped in brackets and parsed as a JSON array,
  // whose third element is the object of entries. Its keys are not integer-like, so Object.entries
  // returns them in written order and an edit can rely on positions.
  const data = JSON.parse(`[${text.slice(text.indexOf('VAZE_SECTION(') + 'VAZE_SECTION('.length, text.lastIndexOf(');'))}]`)[2] as Record<string, Record<string, unknown>>;
  // The copy leaves the caller's map as it was; only the rewritten part differs.
  const out = new Map(files);
  out.set(name, sectionSource(name, SECTION, edit(Object.entries(data))));
  return out;
}

describe('the check of the profile sections', () => {
  it('finds nothing wrong in the parts as the build writes them', () => {
    expect(checkVespersProfileSections(profileParts())).toEqual([]);
  });

  it.each<[string, (files: Map<string, string>) => Map<string, string>, string]>([
    ['a part missing', (files) => (files.delete(sectionPartName(SECTION, 3)), files), 'reader-data/e/YEAR_VESPERS.profiles/3 is missing'],
    ['a ninth part', (files) => files.set(sectionPartName(SECTION, 8), sectionSource(sectionPartName(SECTION, 8), SECTION, [])), 'reader-data/e/YEAR_VESPERS.profiles/8 is a part the key list does not give'],
    [
      'two keys swapped',
      (files) => withPart(files, 0, (entries) => [entries[1], entries[0], ...entries.slice(2)]),
      'reader-data/e/YEAR_VESPERS.profiles/0 does not hold exactly its 50 keys from aestiva/week-0-after-pentecost-friday to aestiva/week-2-after-pentecost-friday, in order',
    ],
    [
      'a key in the wrong part',
      (files) => withPart(files, 7, (entries) => entries.slice(1)),
      'reader-data/e/YEAR_VESPERS.profiles/7 does not hold exactly its 64 keys from verna/septuagesima-week-wednesday to verna/week-7-after-easter-wednesday, in order',
    ],
    [
      'a provenance field',
      (files) => withPart(files, 2, (entries) => entries.map(([key, entry], i) => [key, i === 0 ? { ...entry, source: 'x' } : entry])),
      'reader-data/e/YEAR_VESPERS.profiles/2 aestiva/week-9-after-pentecost-saturday has members other than antiphons, chapter, hymn, verse, fullSavedHour in this order',
    ],
    [
      'a long antiphon side inline',
      (files) =>
        withPart(files, 5, (entries) =>
          entries.map(([key, entry], i) => {
            // Only the part's first entry is altered. Its replacement is exactly 100 units long,
            // the shortest length that `side` turns into a store text, so this case sits on the
            // limit.
            if (i > 0) return [key, entry];
            const antiphons = entry.antiphons as { benedictus: { latin: string; english: string } };
            return [key, { ...entry, antiphons: { ...antiphons, benedictus: { ...antiphons.benedictus, english: 'x'.repeat(100) } } }];
          }),
        ),
      'reader-data/e/YEAR_VESPERS.profiles/5 hiemalis/december-28 benedictus english is 100 units long but inline',
    ],
    [
      'a hymn stored inline',
      (files) => withPart(files, 1, (entries) => entries.map(([key, entry], i) => [key, i === 0 ? { ...entry, hymn: { html: '<div class="pair"></div>' } } : entry])),
      'reader-data/e/YEAR_VESPERS.profiles/1 aestiva/week-2-after-pentecost-monday hymn html is not a text of the store',
    ],
    [
      'a part naming another section',
      (files) => files.set(sectionPartName(SECTION, 4), files.get(sectionPartName(SECTION, 4))!.replace(`"${SECTION}"`, '"YEAR_VESPERS.common"')),
      'reader-data/e/YEAR_VESPERS.profiles/4: its section "YEAR_VESPERS.common" is not the one of its name',
    ],
  ])('reports %s', (_, edit, problem) => {
    // One edit can break several rules, as an inline hymn may also leave its former id unused, so
    // the expected problem need only be among those reported. The parts are built anew for each
    // case because some edits change the map in place.
    expect(checkVespersProfileSections(edit(profileParts()))).toContain(problem);
  });

  it('reports text ids that do not run unbroken in stored order', () => {
    const files = profileParts();
    const name = sectionPartName(SECTION, 6);
    // The last placeholder of part 6 takes an id out of the run.
    const text = files.get(name)!;
    // The search is for the escaped spelling, backslash included, since the file text holds the
    // NUL character as a JSON escape.
    const last = text.lastIndexOf('\\u0000T');
    // A 9 is put before the digits, so an id such as 43900 would become 943900. Keys, members and
    // text form stay valid, which is why exactly one problem is expected.
    files.set(name, `${text.slice(0, last)}\\u0000T9${text.slice(last + '\\u0000T'.length)}`);
    expect(checkVespersProfileSections(files)).toEqual(['the text ids of YEAR_VESPERS.profiles are not one unbroken run in stored order']);
  });
});
