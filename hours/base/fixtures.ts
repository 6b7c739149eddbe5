// A small Prime data object for tests and benchmarks, in the shapes the plan and the assembler
// rely on: the opening with its Alleluia block, the hymn whose last stanza begins "Deo Patri sit
// glória", psalms of four blocks with their Gloria Patri and Sicut erat, every hymn conclusion,
// the weekly schemes with their two variants, the seven weekday profiles and a few seasonal ones,
// and Martyrology days around the leap day and the turn of the year. Texts that no boundary test
// reads are labelled fixture lines, not liturgical texts.

import { DAY, keyOf, keyStamp, WD_KEYS } from '../../calendar/dates.ts';
import type { CommonDirection, CommonDirectionsObject } from '../../reader/routing/common-directions.ts';
import type { MartyrologyDay, PrimePsalmSlot, PrimeProfile, PrimeWeeklyScheme, YearPrime } from './data.ts';
import type { DoxologyKey } from './keys.ts';
import { pHeading, pPair } from './toolkit.ts';
import { MOBILE_SECTIONS } from './data.ts';

/**
 * The text goes into the paragraph as it stands, so any markup in it is kept. The fixture uses it
 * once, for the line before the opening, which puts a block that is not a Latin and English pair
 * at the head of that HTML.
 */
const rub = (text: string) => `<p class="rub">${text}</p>`;

/** A psalm of four blocks: its heading, one verse, the Gloria Patri and the Sicut erat. */
export function fixturePsalm(label: string): string {
  // The label goes into the heading and the verse, so a test can tell from the output which psalm
  // was placed: "118a" gives "fixture psalm 118a verse (la)". The Gloria Patri and the Sicut erat
  // keep their real words and are the same in each psalm, so code that looks for them by their
  // wording finds them here.
  return (
    pHeading(`Psalmus ${label}`, `Psalm ${label}`) +
    pPair(`fixture psalm ${label} verse (la)`, `fixture psalm ${label} verse (en)`) +
    pPair('℣. Glória Patri, et Fílio, * et Spirítui Sancto.', '℣. Glory be to the Father, and to the Son, * and to the Holy Ghost.') +
    pPair('℟. Sicut erat in princípio, et nunc, et semper, * et in sǽcula sæculórum. Amen.', '℟. As it was in the beginning, is now, * and ever shall be, world without end. Amen.')
  );
}

/**
 * A leading "?" is cut from the label and becomes the condition: "?46" gives label "46" with
 * condition "laudsPsalm50", while "23" gives label "23" and no condition member at all. The psalms
 * keep the order of the arguments.
 */
const slots = (...labels: string[]): PrimePsalmSlot[] => labels.map((label) => (label.startsWith('?') ? { label: label.slice(1), condition: 'laudsPsalm50' } : { label }));

/** The weekly schemes: one per weekday, the psalm said only when Lauds takes Psalm 50 marked "?". */
const WEEKLY: Array<[string, PrimePsalmSlot[]]> = [
  ['Sunday', slots('117', '118a', '118b')],
  ['Monday', slots('?46', '23', '18a', '18b')],
  ['Tuesday', slots('?95', '24a', '24b', '24c')],
  ['Wednesday', slots('?96', '25', '51', '52')],
  ['Thursday', slots('?97', '22', '71a', '71b')],
  ['Friday', slots('?98', '21a', '21b', '21c')],
  ['Saturday', slots('?149', '93a', '93b', '107')],
];

/**
 * Differs from the Sunday row of the weekly table only in its first psalm, 53 in place of 117. It
 * is exported so that a test can compare a plan's psalms with the scheme itself instead of
 * repeating the labels.
 */
export const FIXTURE_FESTAL_SCHEME = slots('53', '118a', '118b');
/**
 * Again only the first psalm differs from Sunday's, 92 here, so that one label is enough to tell
 * the three Sunday schemes apart.
 */
export const FIXTURE_PRELENT_SCHEME = slots('92', '118a', '118b');

/**
 * The tag names the reading and the source, and the antiphon too unless a second argument gives
 * another. The language mark is added last: the tag "verna/lent-week-1-sunday" gives the Latin
 * "verna/lent-week-1-sunday * antiphon (la)". The asterisk is part of the text, as in a real
 * antiphon, where it marks the end of the intonation. The doubled backslash in the source is a
 * single one in the resulting string.
 */
const profile = (tag: string, antiphon = `${tag} * antiphon`): PrimeProfile => ({
  antiphon: { latin: `${antiphon} (la)`, english: `${antiphon} (en)` },
  reading: pPair(`fixture reading ${tag} (la)`, `fixture reading ${tag} (en)`),
  source: `fixture\\${tag}.json`,
});


/**
 * The keys have the form pSourceProfile returns, a season part, a slash, then week and weekday.
 * Only some of the keys it can return are here: "hiemalis/advent-week-4-friday", for one, has no
 * profile. A test that reads a profile's texts therefore needs a date whose key is listed, or a
 * new key added below.
 */
function profiles(): Record<string, PrimeProfile> {
  const out: Record<string, PrimeProfile> = {};
  // These seven serve the dates with no seasonal profile of their own, such as 15 June or 27
  // December 2025 in the key tests. Their antiphon is worded apart from the tag, "Weekday" and the
  // day, so it is easily told from a seasonal one.
  for (const day of WD_KEYS) out[`autumnalis/november-week-1-${day}`] = profile(`november-1-${day}`, `Weekday ${day} * antiphon`);
  for (const key of [
    'aestiva/week-0-after-pentecost-sunday',
    'hiemalis/advent-week-1-sunday',
    'hiemalis/advent-week-3-thursday',
    'hiemalis/advent-week-4-monday',
    'verna/septuagesima-week-sunday',
    'verna/septuagesima-week-thursday',
    'verna/quinquagesima-week-wednesday',
    'verna/lent-week-1-sunday',
    'verna/lent-week-6-sunday',
    'verna/week-1-after-easter-sunday',
    'verna/week-4-after-easter-wednesday',
  ]) {
    // The whole key serves as the tag, so the antiphon, the reading and the source all show which
    // profile was chosen.
    out[key] = profile(key);
  }
  // A Paschaltide antiphon carrying a parenthesised Alleluia note, and one already ending in it.
  out['verna/week-3-after-easter-sunday'] = {
    ...profile('week-3-after-easter-sunday'),
    antiphon: { latin: 'Fixture * paschal antiphon (T. P. Allelúja.)', english: 'Fixture * paschal antiphon (Alleluia.)' },
  };
  // The spread comes first so that the antiphon after it replaces the default one, while reading
  // and source stay. Put the other way round, the default would win. The Latin ends its Alleluia
  // with a full stop and the English with an exclamation mark, so a check for an Alleluia already
  // present meets both endings. Week 5, Thursday, is 5 × 7 + 4 = 39 days after Easter, which is
  // Ascension day.
  out['verna/week-5-after-easter-thursday'] = {
    ...profile('week-5-after-easter-thursday'),
    antiphon: { latin: 'Fixture * antiphon, allelúja.', english: 'Fixture * antiphon, alleluia!' },
  };
  return out;
}

/**
 * Takes the two date lines and then any number of Latin and English pairs, kept in their order as
 * entries. With no pairs the entries are an empty list, not a missing member.
 */
const day = (laHead: string, enHead: string, ...entries: Array<[string, string]>): MartyrologyDay => ({
  la_head: laHead,
  en_head: enHead,
  entries: entries.map(([la, en]) => ({ la, en, status: 'trell' })),
  trell_unused: [],
});

/** Martyrology days "01-01", "02-29", "03-01" and "11-04"; the last holds "&" and "<". */
export function fixtureMartyrology(): Record<string, MartyrologyDay> {
  // 29 February stands beside 1 March so that a test can see which of the two a date near the leap
  // day reads. 1 March alone has two entries, which shows their order and number. The "&" and "<"
  // of 4 November are stored as plain characters, not as entities, so a test can see what the code
  // that writes them into HTML makes of them.
  return {
    '01-01': day('fixture date line 01-01 (la)', 'fixture date line 01-01 (en)', ['fixture entry 01-01 (la)', 'fixture entry 01-01 (en)']),
    '02-29': day('fixture date line 02-29 (la)', 'fixture date line 02-29 (en)', ['fixture entry 02-29 (la)', 'fixture entry 02-29 (en)']),
    '03-01': day(
      'fixture date line 03-01 (la)',
      'fixture date line 03-01 (en)',
      ['fixture entry 03-01 one (la)', 'fixture entry 03-01 one (en)'],
      ['fixture entry 03-01 two (la)', 'fixture entry 03-01 two (en)'],
    ),
    '11-04': day('fixture date line 11-04 (la)', 'fixture date line 11-04 (en)', ['fixture entry 11-04 (la) & <i>', 'fixture entry 11-04 (en) & <b> > a']),
  };
}

/**
 * The type refuses "ordinary" and misspelt keys, but does not demand that each key of DoxologyKey
 * be listed, so a key added there has to be added here by hand. "ordinary" has no text to give,
 * since it stands for the hymn's own conclusion.
 */
const DOXOLOGY_KEYS: Array<Exclude<DoxologyKey, 'ordinary'>> = [
  'resurrection',
  'pentecost',
  'nativity',
  'epiphany',
  'ascension',
  'transfiguration',
  'sacred-heart',
  'christ-king',
  'holy-family',
];

/** A fresh fixture object; tests may change their copy. */
export function primeFixture(): YearPrime {
  // Filled from the schemes themselves, so a psalm added to a scheme gets its text without a
  // second list to keep in step.
  const psalms: Record<string, string> = {};
  for (const scheme of [...WEEKLY.map(([, s]) => s), FIXTURE_FESTAL_SCHEME, FIXTURE_PRELENT_SCHEME]) {
    // Labels that occur in several schemes are written again with the same HTML. The nine schemes
    // hold 33 slots, but 118a and 118b come three times, which leaves 29 psalms. The label is
    // already free of its "?", so the conditional psalm of Monday is found under "46".
    for (const slot of scheme) psalms[slot.label] = fixturePsalm(slot.label);
  }
  // The variants are attached by position, not by name: index 0 is Sunday, so the first row of the
  // weekly table has to stay Sunday. The other six days get an empty list.
  const weeklySchemes: PrimeWeeklyScheme[] = WEEKLY.map(([weekday, scheme], i) => ({
    weekday,
    derivedDefaultScheme: scheme,
    conditionalVariants:
      i === 0
        ? [
            { requires: 'listedSundayPsalmodyPrime', scheme: FIXTURE_FESTAL_SCHEME, sourcePdfPages: [], scope: 'fixture' },
            { requires: 'prelentSundayPrime', scheme: FIXTURE_PRELENT_SCHEME, sourcePdfPages: [58], scope: 'fixture' },
          ]
        : [],
  }));
  // Each text carries its key, so a test can see which conclusion was put into the hymn. Looking
  // up "ordinary" gives undefined.
  const doxologies = Object.fromEntries(DOXOLOGY_KEYS.map((key) => [key, { latin: `fixture doxology ${key} (la)`, english: `fixture doxology ${key} (en)` }]));
  // Most texts name their own member and language, so a test can tell where each piece ended up.
  // Real wording stands where a passage is known by its words, as in the opening and the hymn's
  // third stanza. The initial of the opening's Alleluia is in a span, so a search for the whole
  // word in the raw HTML misses it. The Proper and temporal records are uneven on purpose of
  // coverage: 6 August has an antiphon but no reading, Christ the King only a verse.
  return {
    psalms,
    weeklySchemes,
    creed: pPair('fixture Athanasian Creed (la)', 'fixture Athanasian Creed (en)'),
    prayers: { pater: pPair('fixture Pater noster … et ne nos indúcas in tentatiónem', 'fixture Our Father … And lead us not into temptation') },
    preces: {
      dominical: pHeading('Preces', 'Prayers') + pPair('fixture dominical preces (la)', 'fixture dominical preces (en)'),
      ferial: pHeading('Preces', 'Prayers') + pPair('fixture ferial preces (la)', 'fixture ferial preces (en)'),
    },
    profiles: profiles(),
    martyrology: fixtureMartyrology(),
    martyrologyMobile: Object.fromEntries(MOBILE_SECTIONS.map((section) => [section, [{ latin: `fixture announcement ${section} (la)`, english: `fixture announcement ${section} (en)` }]])),
    beginning: {
      opening: {
        html:
          rub('fixture rubric before the opening') +
          pPair('fixture silent Pater, Ave and Credo (la)', 'fixture silent Pater, Ave and Credo (en)') +
          pPair('Deinde, clara voce, dicitur Versus:', 'Thereafter, with hearable voice, the Versicle is said:') +
          pPair('℣. Deus, in adjutórium meum inténde.', '℣. O God, come to my assistance.') +
          pPair('℣. Glória Patri, et Fílio, * et Spirítui Sancto.', '℣. Glory be to the Father, and to the Son, * and to the Holy Ghost.') +
          pPair('<span class="init">A</span>llelúja.', 'Alleluia.'),
      },
      hymn: {
        html:
          pPair('fixture hymn stanza 1 (la)', 'fixture hymn stanza 1 (en)') +
          pPair('fixture hymn stanza 2 (la)', 'fixture hymn stanza 2 (en)') +
          pPair('* Deo Patri sit glória,<br>Ejúsque soli Fílio,', '* All laud to God the Father be,<br>All praise, Eternal Son, to thee:') +
          pPair('Amen.', 'Amen.'),
      },
    },
    chapters: { festal: pPair('Regi sæculórum, fixture festal chapter (la)', 'fixture festal chapter (en)'), ferial: pPair('Pacem et veritátem, fixture ferial chapter (la)', 'fixture ferial chapter (en)') },
    ordinary: {
      greeting: pPair('fixture greeting (la)', 'fixture greeting (en)'),
      collect: pPair('fixture collect (la)', 'fixture collect (en)'),
      chapterOffice: pPair('fixture chapter Office (la)', 'fixture chapter Office (en)'),
      blessing: pPair('fixture blessing (la)', 'fixture blessing (en)'),
      readingClose: pPair('fixture reading close (la)', 'fixture reading close (en)'),
      conclusion: pPair('fixture conclusion (la)', 'fixture conclusion (en)'),
    },
    doxologies,
    commonAntiphons: { C11: { latin: 'fixture * Common C11 antiphon (la)', english: 'fixture * Common C11 antiphon (en)' } },
    commonReadings: { C11: pPair('fixture Common C11 reading (la)', 'fixture Common C11 reading (en)') },
    proper: {
      '03-19': { antiphon: { latin: 'fixture * St Joseph antiphon (la)', english: 'fixture * St Joseph antiphon (en)' }, reading: { html: pPair('fixture 03-19 None chapter (la)', 'fixture 03-19 None chapter (en)') } },
      '08-06': { antiphon: { latin: 'fixture * Transfiguration antiphon (la)', english: 'fixture * Transfiguration antiphon (en)' } },
      '12-25': { antiphon: { latin: 'fixture * Christmas antiphon (la)', english: 'fixture * Christmas antiphon (en)' }, reading: { html: pPair('fixture 12-25 None chapter (la)', 'fixture 12-25 None chapter (en)') } },
    },
    temporal: {
      easter: { antiphon: { latin: 'fixture * Easter antiphon (la)', english: 'fixture * Easter antiphon (en)' } },
      trinity: { antiphon: { latin: 'fixture * Trinity antiphon (la)', english: 'fixture * Trinity antiphon (en)' }, reading: { html: pPair('fixture Trinity None chapter (la)', 'fixture Trinity None chapter (en)') } },
      christ_the_king: { verse: { latin: 'fixture Christ the King verse (la)', english: 'fixture Christ the King verse (en)' } },
      seven_sorrows_passiontide: { verse: { latin: 'fixture Seven Sorrows verse (la)', english: 'fixture Seven Sorrows verse (en)' } },
    },
    specialPsalm50: pPair('fixture Psalm 50 of the Triduum (la)', 'fixture Psalm 50 of the Triduum (en)'),
    triduumCollect: pPair('fixture Triduum collect (la)', 'fixture Triduum collect (en)'),
    triduumVersicles: [
      pPair('fixture Christus factus est … usque ad mortem.', 'fixture Christ became obedient … unto death.'),
      pPair('fixture Christus factus est … mortem autem crucis.', 'fixture Christ became obedient … the death of the cross.'),
      pPair('fixture Christus factus est … propter quod et Deus exaltávit illum.', 'fixture Christ became obedient … God also hath exalted him.'),
    ],
    deadOpening: pPair('fixture dead opening (la)', 'fixture dead opening (en)'),
    deadPsalms: pPair('fixture dead psalms (la)', 'fixture dead psalms (en)'),
    deadPreces: pPair('fixture dead preces (la)', 'fixture dead preces (en)'),
    deadCollect: pPair('fixture dead collect (la)', 'fixture dead collect (en)'),
    deadChapterOffice: pPair('fixture dead chapter Office (la)', 'fixture dead chapter Office (en)'),
  };
}

/** The fixture with a Martyrology day under every "MM-DD" of a leap year, for sweeps over whole
 * years; the fixture's own days keep their entries. */
export function primeFixtureWholeYear(): YearPrime {
  const data = primeFixture();
  const martyrology: Record<string, MartyrologyDay> = {};
  // 2028 is a leap year, so the loop makes 366 steps and meets 29 February. The end is exclusive,
  // which keeps 1 January 2029 from coming round to "01-01" again.
  for (let ms = keyStamp('2028-01-01'); ms < keyStamp('2029-01-01'); ms += DAY) {
    // Cuts the year and its hyphen from the date key: "2028-02-29" becomes "02-29".
    const md = keyOf(ms).slice(5);
    // The four days of the small fixture are taken over as they are, with both entries of 1 March
    // and the special characters of 4 November. The other 362 get one generated entry that names
    // the day.
    martyrology[md] = (data.martyrology as Record<string, MartyrologyDay>)[md] ?? day(`fixture date line ${md} (la)`, `fixture date line ${md} (en)`, [`fixture entry ${md} (la)`, `fixture entry ${md} (en)`]);
  }
  // The new table has to come after the spread, or the four-day one would replace it.
  return { ...data, martyrology };
}

/**
 * A null Common stands for an Office that takes nothing from a Common, as St Joseph's record below
 * does.
 */
const direction = (officeId: string, status: CommonDirection['status'], commonId: string | null): CommonDirection => ({
  officeId,
  name_la: `Officium ${officeId}`,
  name_en: `Office ${officeId}`,
  status,
  commonId,
  sources: [],
  selectionScope: 'fixture',
});

/** Common-direction records for a few saints' days (St Joseph by his Proper, St Norbert by the
 * Common of a Confessor Bishop, Our Lady of the Snows and the Immaculate Conception by Our Lady's
 * Common); every other saint routes to no Common. */
export function fixtureDirections(): CommonDirectionsObject {
  // Each record repeats its key as the Office's id, so the two have to be changed together. The
  // C11 records are what lets pSpecial answer "nativity" for 5 August and 8 December, whose ids
  // and dates it does not list itself. None of the four names C2, the one Common given a
  // Paschaltide form here.
  return {
    records: {
      'sanctoral:03-19:0': direction('sanctoral:03-19:0', 'proper-office', null),
      'sanctoral:06-06:0': direction('sanctoral:06-06:0', 'primary-direction', 'C4'),
      'sanctoral:08-05:0': direction('sanctoral:08-05:0', 'primary-direction', 'C11'),
      'sanctoral:12-08:0': direction('sanctoral:12-08:0', 'primary-direction', 'C11'),
    },
    paschalVariants: { C2: 'C2p' },
  };
}
