// A small Lauds data object for tests, benchmarks and the page tests, in the shapes the plan and the
// assembly rely on: the psalter antiphons of every weekday and scheme, the saved profiles of the
// greater Advent ferias and of the first week after Easter (one Alleluia antiphon), a few temporal,
// Proper and Common sets; the chapters, hymns and versicles of a few Commons, of a Proper in the
// editing form, of every season of the ordinary and of Our Lady's Saturday; temporal records with
// their collects; the psalter of both schemes with its components, the Benedictus, the Triduum,
// the psalms of the Dead, the preces and the three suffrages; commemoration bindings, a vigil's
// collect and the Trinity Sunday commemoration. Beside it the little that Lauds reads of the
// Vespers and Compline data. Texts that no boundary test reads are labelled fixture lines, not
// liturgical texts; the boundaries the code looks for are written as the Breviary has them.

import { WD } from '../../../calendar/dates.ts';
import type { CommonDirectionsObject } from '../../../reader/routing/common-directions.ts';
import { installDataObject } from '../../../reader/store/data-objects.ts';
import { daytimeDirections, daytimeFixture, fixtureDirection } from '../../little-hours/fixtures.ts';
import { fixturePsalm, primeFixture } from '../../base/fixtures.ts';
import { pHeading, pPair, YEAR_PRIME_NAME, type AntiphonText, type YearPrime } from '../../base/index.ts';
import { YEAR_DAYTIME_NAME, type DaytimeProperRecord, type YearDaytime } from '../../little-hours/index.ts';
import { laudsYearPlan, type LaudsPlan } from './plan.ts';
import { YEAR_LAUDS_NAME, type LaudsAntiphonSet, type LaudsParts, type LaudsScheme, type LaudsTemporalRecord, type PsalmRecord, type PsalterBinding, type YearLauds } from './data.ts';
import { YEAR_COMPLINE_NAME, YEAR_VESPERS_NAME, type MarianEndingKey, type VespersCommonEntry } from './evening-data.ts';

const la = (tag: string) => `fixture ${tag} (la)`;
const en = (tag: string) => `fixture ${tag} (en)`;
const fixturePair = (tag: string) => pPair(la(tag), en(tag));
/** A pair block of the given columns' inner markup. */
const columns = (latin: string, english: string) => `<div class="pair"><div class="la">${latin}</div><div class="en">${english}</div></div>`;

/** An antiphon whose intonation ends at its "*". */
export const fixtureAntiphon = (tag: string): AntiphonText => ({ latin: `${la(tag)} * antiphon.`, english: `${en(tag)} * antiphon.` });
const five = (tag: string) => [1, 2, 3, 4, 5].map((n) => fixtureAntiphon(`${tag} ${n}`));
const set = (tag: string, psalms = true): LaudsAntiphonSet => ({ ...(psalms ? { psalmAntiphons: five(tag) } : {}), benedictus: fixtureAntiphon(`${tag} Benedictus`) });

const SCHEMES: LaudsScheme[] = ['I', 'II'];

/** A hymn of stanza blocks whose doxology stanza begins "Deo Patri sit glória", with the
 * "Versus" heading after it, as the Commons' hymns are laid out. */
export function fixtureHymn(tag: string): LaudsParts['hymn'] {
  return {
    html:
      fixturePair(`${tag} hymn stanza 1`) +
      fixturePair(`${tag} hymn stanza 2`) +
      pPair('Deo Patri sit glória,<br>Ejúsque soli Fílio,', 'All laud to God the Father be,<br>All praise, Eternal Son, to thee:') +
      pHeading('Versus', 'Versicle'),
  };
}

/** A chapter ending with its response, a hymn and a two-block versicle. */
export function fixtureParts(tag: string): Required<Pick<LaudsParts, 'chapter' | 'hymn' | 'verse'>> {
  return {
    chapter: { html: fixturePair(`${tag} chapter`) + pPair('℟. Deo grátias.', '℟. Thanks be to God.') },
    hymn: fixtureHymn(tag)!,
    verse: { html: pPair(`℣. ${la(`${tag} versicle`)}.`, `℣. ${en(`${tag} versicle`)}.`) + pPair(`℟. ${la(`${tag} answer`)}.`, `℟. ${en(`${tag} answer`)}.`) },
  };
}
const collect = (tag: string) => ({ html: fixturePair(`${tag} collect`) + pPair('℟. Amen.', '℟. Amen.') });
const temporalRecord = (tag: string): LaudsTemporalRecord => ({ ...fixtureParts(tag), collect: collect(tag) });

function antiphons(): YearLauds['antiphons'] {
  const weekly: YearLauds['antiphons']['weekly'] = {};
  for (const weekday of WD) weekly[weekday] = Object.fromEntries(SCHEMES.map((scheme) => [scheme, set(`weekly ${weekday} ${scheme}`)]));
  const profiles: Record<string, LaudsAntiphonSet> = {};
  for (const day of ['monday', 'tuesday', 'wednesday']) profiles[`hiemalis/advent-week-4-${day}`] = { psalmAntiphons: five(`advent-week-4-${day}`) };
  for (const day of ['thursday', 'friday', 'saturday']) profiles[`hiemalis/advent-week-3-${day}`] = { psalmAntiphons: five(`advent-week-3-${day}`) };
  for (const day of WD) profiles[`verna/week-1-after-easter-${day.toLowerCase()}`] = { psalmAntiphons: [fixtureAntiphon(`paschal ${day}`)] };
  // A note of one Alleluia, which the antiphon plan takes out, and one already ending in it.
  profiles['verna/week-1-after-easter-wednesday'] = { psalmAntiphons: [{ latin: 'fixture paschal * Wednesday (T. P. Allelúja.)', english: 'fixture paschal * Wednesday (Alleluia.)' }] };
  profiles['verna/week-1-after-easter-friday'] = { psalmAntiphons: [{ latin: 'fixture paschal * Friday, allelúja.', english: 'fixture paschal * Friday, alleluia!' }] };

  const temporal: Record<string, LaudsAntiphonSet> = {};
  for (const key of ['Pasc5-4', 'Pent01-0', 'Pent01-4', 'Pent02-5', 'Adv1-0', 'Pasc2-3']) temporal[key] = set(key);
  for (let d = 0; d <= 6; d++) temporal[`Pasc0-${d}`] = set(`Pasc0-${d}`);
  for (const key of ['Quad6-4', 'Quad6-5', 'Quad6-6']) temporal[key] = set(key);
  for (const key of ['Pent05-0', 'Epi2-0', 'Epi6-0', 'Quad1-2', 'Adv3-3', 'Adv3-4', 'Adv4-1', 'Adv4-2', 'Pasc6-0', 'Pasc6-5', '093-3', 'Quad2-2', 'Quadp1-0']) temporal[key] = set(key, false);
  // A weekday of Pentecost week that says one antiphon over the psalms, and one that does not.
  temporal['Pasc7-3'] = { psalmAntiphons: [fixtureAntiphon('Pasc7-3 single')], singlePsalmAntiphon: true, benedictus: fixtureAntiphon('Pasc7-3 Benedictus') };
  temporal['Pasc7-6'] = { benedictus: fixtureAntiphon('Pasc7-6 Benedictus') };

  return {
    proper: {
      // A semidouble with five antiphons of its own.
      '07-15': set('07-15'),
      '11-01': set('11-01'),
      '11-02': set('11-02'),
      '12-08': set('12-08'),
      // The vigil of St Matthias, kept under its alias.
      '02-23o': set('02-23o', false),
    },
    temporal,
    common: {
      C1: set('C1'),
      C1p: set('C1p'),
      C2: set('C2'),
      // The paschal Commons of one and of several martyrs share their Benedictus antiphon here, so
      // that a commemoration of the one repeats the other's.
      C2p: { psalmAntiphons: five('C2p'), benedictus: { latin: 'fixture paschal martyrs * Benedictus (la)', english: 'fixture paschal martyrs * Benedictus (en)' } },
      C3p: { psalmAntiphons: five('C3p'), benedictus: { latin: 'fixture paschal martyrs * Benedictus (la)', english: 'fixture paschal martyrs * Benedictus (en)' } },
      C4: set('C4'),
      C11: set('C11'),
    },
    weekly,
    profiles,
    adventFixedBenedictus: { '21': fixtureAntiphon('21 December Benedictus'), '23': fixtureAntiphon('23 December Benedictus') },
    marySaturdayBenedictus: { paschal: fixtureAntiphon('Mary paschal Benedictus'), christmas: fixtureAntiphon('Mary christmas Benedictus'), ordinary: fixtureAntiphon('Mary ordinary Benedictus') },
  };
}

const ORDINARY_KEYS = [
  'advent',
  'passiontide',
  'lent',
  'paschaltide',
  'pentecost-octave',
  'sunday-winter',
  'sunday-summer',
  ...WD.slice(1).map((day) => `weekday-${day.toLowerCase()}`),
];

/** The Proper of 15 July in the editing form: a chapter of three lines, a hymn with its stanza
 * marks, its tag and a doxology stanza marked "* ", and a versicle of two lines. */
function editingFormProper(): LaudsParts {
  const hymnSide = (lang: 'la' | 'en', opening: string) => {
    const line = lang === 'la' ? la : en;
    return `<p>${lang === 'la' ? '{:H-Fixturehymnus:}' : ''}v. ${line('07-15 hymn line 1')}\n${line('07-15 hymn line 2')}\n_\n* ${opening}\nAmen.</p>`;
  };
  return {
    chapter: { html: pPair(`!Sir 51:1\nv. ${la('07-15 chapter')}\nR. Deo grátias.`, `!Sir 51:1\nv. ${en('07-15 chapter')}\nR. Thanks be to God.`)},
    hymn: {
      html: columns(hymnSide('la', 'Deo Patri sit glória,'), hymnSide('en', 'All laud to God the Father be,')),
    },
    verse: { html: pPair(`V. ${la('07-15 versicle')}.\nR. ${la('07-15 answer')}.`, `V. ${en('07-15 versicle')}.\nR. ${en('07-15 answer')}.`) },
  };
}

function psalmody(): YearLauds['psalmody'] {
  const bindings: YearLauds['psalmody']['bindings'] = {};
  const components: Record<string, PsalmRecord> = {};
  for (const weekday of WD) {
    const first: PsalterBinding = { slots: [1, 2, 3, 4, 5].map((n) => ({ componentId: `${weekday} I ${n}`, label: `Psalmus ${weekday} I ${n}` })) };
    // The second scheme: Psalm 50 first and its own canticle, the other psalms of the first.
    const second: PsalterBinding = {
      slots: first.slots.map((slot, i) => (i === 0 ? { componentId: '50', label: 'Psalmus 50' } : i === 3 ? { componentId: `${weekday} II 4`, label: `Canticum ${weekday} II` } : slot)),
    };
    bindings[weekday] = { I: first, II: second };
    for (const slot of [...first.slots, ...second.slots]) components[slot.componentId] ??= { html: fixturePsalm(slot.componentId) };
  }
  components['Sunday I 1'] = { html: fixturePsalm('Sunday I 1'), displayTitle: { latin: 'fixture display title (la)', english: 'fixture display title (en)' } };
  return { bindings, components };
}

/** A Triduum psalm: its heading and a last verse with the omission words, no doxology. */
const triduumPsalm = (tag: string): PsalmRecord => ({
  html: pHeading(`Psalmus ${tag}`, `Psalmus ${tag}`) + pPair(`${la(`${tag} verse`)} Gloria omittitur`, `${en(`${tag} verse`)} omit Glory be`),
});

/** A fresh fixture object; tests may change their copy. */
export function laudsFixture(): YearLauds {
  const triduum = Object.fromEntries(
    (['thursday', 'friday', 'saturday'] as const).map((day) => [day, { psalms: [1, 2, 3, 4, 5].map((n) => triduumPsalm(`${day} ${n}`)), verse: fixturePair(`Triduum ${day} versicle`) }]),
  ) as YearLauds['triduum'];
  return {
    middle: {
      common: Object.fromEntries(['C1', 'C1p', 'C2', 'C2p', 'C3', 'C3p', 'C4', 'C11'].map((id) => [id, fixtureParts(id)])),
      proper: { '07-15': editingFormProper(), '01-01': { verse: fixtureParts('01-01').verse }, '11-02': { verse: fixtureParts('11-02').verse } },
    },
    antiphons: antiphons(),
    psalmody: psalmody(),
    foundation: {
      components: {
        benedictus: {
          html:
            pHeading('Canticum Zachariæ', 'Canticle of Zachary') +
            fixturePair('Benedictus verse') +
            pPair('Glória Patri, et Fílio, * et Spirítui Sancto.', 'Glory be to the Father, and to the Son, * and to the Holy Ghost.') +
            pPair('Sicut erat in princípio, et nunc, et semper, * et in sǽcula sæculórum. Amen.', 'As it was in the beginning, is now, * and ever shall be, world without end. Amen.'),
        },
      },
    },
    temporal: Object.fromEntries(
      ['Adv1-0', 'Epi2-0', 'Epi6-0', 'Pasc0-0', 'Pasc2-3', 'Pasc5-4', 'Pasc6-0', 'Pent01-0', 'Pent01-4', 'Pent02-5', 'Quad1-2', 'Quad2-2', 'Quadp1-0'].map((key) => [key, temporalRecord(key)]),
    ),
    ordinary: Object.fromEntries(ORDINARY_KEYS.map((key) => [key, fixtureParts(`ordinary ${key}`)])),
    marySaturday: { paschal: fixtureParts('Mary paschal'), christmas: fixtureParts('Mary christmas'), ordinary: fixtureParts('Mary ordinary') },
    deadPsalms: [1, 2, 3, 4, 5].map((n) => ({ html: fixturePsalm(`Dead ${n}`) })),
    preces: { html: fixturePair('ferial preces of Lauds') },
    deadPreces: { html: fixturePair('preces of the Dead') },
    suffrage: {
      paschal: { html: fixturePair('Commemoration of the Cross') },
      marian: { html: fixturePair('Marian suffrage') },
      // The name of the saint, "N.", runs on from the line before; the other "~" marks nothing.
      ordinary: { html: columns('<p>fixture suffrage (la) Sancte~</p><p>℟. N. ora pro nobis~</p>', '<p>fixture suffrage (en) Saint~</p><p>℟. N. pray for us</p>') },
    },
    commemorations: {
      vigils: { 'sanctoral:07-24:0': { collect: collect('vigil of St James') }, 'sanctoral:02-23:1': { collect: collect('vigil of St Matthias') } },
      bindings: {
        // St Paul after the Chair of St Peter: a proper antiphon without "*", a versicle written
        // with "V." and "R.", in one block.
        'sanctoral:02-22:1': {
          antiphon: { latin: 'fixture St Paul antiphon (la).', english: 'fixture St Paul antiphon (en).' },
          verse: { html: pPair(`V. ${la('St Paul versicle')}.<br>R. ${la('St Paul answer')}.`, `V. ${en('St Paul versicle')}.<br>R. ${en('St Paul answer')}.`) },
          collect: collect('St Paul'),
        },
        // Martyrs commemorated in Paschaltide, by the Commons of several and of one martyr.
        'sanctoral:05-10:1': { antiphon: fixtureAntiphon('C3 Benedictus'), verse: fixtureParts('C3').verse, collect: collect('05-10 martyrs'), antiphonCommon: 'C3', verseCommon: 'C3' },
        'sanctoral:04-28:1': { antiphon: fixtureAntiphon('C2 Benedictus'), verse: fixtureParts('C2').verse, collect: collect('04-28 martyr'), antiphonCommon: 'C2', verseCommon: 'C2' },
      },
      temporalOverrides: { trinitySunday: { html: fixturePair('Trinity Sunday commemoration of the Sunday') } },
    },
    triduum,
  };
}

/** The First Vespers of the paschal Common of several martyrs; the paschal Common of one martyr
 * has none. */
export function laudsVespersFixture(): { common: Record<string, VespersCommonEntry> } {
  return {
    common: {
      C3p: { vespers1: { antiphons: { magnificat: fixtureAntiphon('C3p First Vespers Magnificat') }, verse: fixtureParts('C3p First Vespers').verse } },
      C2p: { vespers2: { antiphons: { magnificat: fixtureAntiphon('C2p Second Vespers Magnificat') } } },
    },
  };
}

/** The final antiphons of Our Lady as Compline's data holds them, each under its heading. */
export function laudsComplineFixture(): { marianEndings: Record<MarianEndingKey, string> } {
  const keys: MarianEndingKey[] = ['alma-advent', 'alma-christmas', 'ave', 'regina', 'salve'];
  return {
    marianEndings: Object.fromEntries(keys.map((key) => [key, pHeading('Antiphona finalis B. M. V.', 'Final Marian antiphon') + fixturePair(`${key} antiphon`) + fixturePair(`${key} prayer`)])) as Record<MarianEndingKey, string>,
  };
}

/** The Little Hours' fixture directions, with St Henry of 15 July routed to a Confessor's Common,
 * the fixture Office of 10 May to the Common of one martyr, and the Paschaltide forms of the
 * Commons of Apostles and of one and several martyrs. */
export function laudsDirections(): CommonDirectionsObject {
  const base = daytimeDirections();
  return {
    records: { ...base.records, 'sanctoral:07-15:0': fixtureDirection('sanctoral:07-15:0', 'C4'), 'sanctoral:05-10:0': fixtureDirection('sanctoral:05-10:0', 'C2') },
    paschalVariants: { ...base.paschalVariants, C1: 'C1p', C2: 'C2p', C3: 'C3p' },
  };
}

/** The closing versicles of the fixture Hours, as their Latin lines read before the silent Our
 * Father. */
export const FIXTURE_ENDING_LINES: readonly string[] = Object.freeze(['fixture greeting (la)', '℣. Benedicámus Dómino. ℟. Deo grátias.', 'fixture Fidelium animæ (la)']);

/** The close of Lauds and Vespers with the fixture's final antiphon of Our Lady under a key, as
 * its Latin lines read. */
export function fixtureMarianLines(key: MarianEndingKey): string[] {
  return [
    'If the Office ends here, say the Our Father silently, then the following peace versicle and Marian antiphon. Omit this ending when another Hour follows immediately.',
    'fixture Pater noster … et ne nos indúcas in tentatiónem',
    '℣. Dóminus det nobis suam pacem. ℟. Et vitam ætérnam. Amen.',
    'Antiphona finalis B. M. V.',
    `fixture ${key} antiphon (la)`,
    `fixture ${key} prayer (la)`,
  ];
}

export interface LaudsFixtures {
  lauds: YearLauds;
  vespers: ReturnType<typeof laudsVespersFixture>;
  compline: ReturnType<typeof laudsComplineFixture>;
  daytime: YearDaytime;
  prime: YearPrime;
  directions: CommonDirectionsObject;
}

/** Fresh fixture objects of Prime, the Little Hours, Lauds and the little of Vespers and Compline
 * that Lauds reads, with the fixture directions. The Little Hours' object gains the collect of
 * the fourth Sunday after Pentecost, which the ferias of its week say at Lauds as at Terce. */
export function laudsFixtures(prime: YearPrime = primeFixture()): LaudsFixtures {
  const daytime = daytimeFixture();
  (daytime.temporal as Record<string, DaytimeProperRecord>)['Pent04-0'] = { hours: {}, collect: collect('Pent04-0') };
  return { lauds: laudsFixture(), vespers: laudsVespersFixture(), compline: laudsComplineFixture(), daytime, prime, directions: laudsDirections() };
}

/** Installs fresh fixture objects (`laudsFixtures`) under their names; gives them, for a test to
 * change. */
export function installLaudsFixtures(prime?: YearPrime): LaudsFixtures {
  const fixtures = laudsFixtures(prime);
  installDataObject(YEAR_PRIME_NAME, fixtures.prime);
  installDataObject(YEAR_DAYTIME_NAME, fixtures.daytime);
  installDataObject(YEAR_LAUDS_NAME, fixtures.lauds);
  installDataObject(YEAR_VESPERS_NAME, fixtures.vespers);
  installDataObject(YEAR_COMPLINE_NAME, fixtures.compline);
  installDataObject('COMMON_DIRECTIONS', fixtures.directions);
  return fixtures;
}

/** The Lauds plan of a date that must be available. */
export function availableLaudsPlan(key: string): LaudsPlan {
  const plan = laudsYearPlan(key);
  if (!plan.available) throw new Error(`${key}: ${plan.reason}`);
  return plan;
}
