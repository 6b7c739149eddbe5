// A Vespers data object for tests, benchmarks and the page tests, in the shapes the plan and the
// assembly rely on: a saved profile under every key of the section (five psalm antiphons, the
// Magnificat antiphon, chapter, hymn and versicle; one Alleluia antiphon in the weeks after
// Easter; the whole saved Hours of the Easter octave, the eve of Pentecost and Pentecost week);
// the two Vespers of a few Commons, Propers and temporal records; the psalms of the Triduum, the
// collect of Holy Saturday and the Vespers of the Dead; the weekly psalter with the psalms of the
// Dead and Psalm 116 among its components, two festal psalm sets, the Magnificat, Our Lady's
// Saturday and the three tables of Magnificat antiphons, and the Trinity commemorations. Texts
// that no boundary test reads are labelled fixture lines, not liturgical texts; the boundaries
// the code looks for are written as the Breviary has them.

import { installShippedCommonDirections } from '../../../build/store/common-directions-fixture.ts';
import { installDataObject } from '../../../reader/store/data-objects.ts';
import { fixturePsalm } from '../../base/fixtures.ts';
import { pHeading, pPair, type AntiphonText, type WeekdayName } from '../../base/index.ts';
import { fixtureHymn, installLaudsFixtures, type LaudsFixtures } from '../lauds/fixtures.ts';
import { YEAR_VESPERS_NAME, type VespersPhaseEntry, type VespersPhaseRecord, type VespersProfile, type VespersPsalmComponent, type YearVespers } from './data.ts';
import { VESPERS_COMMON_KEYS, VESPERS_PROFILE_KEYS } from './keys.ts';
import { vespersYearPlan, type NormalVespersPlan } from './plan.ts';

const la = (tag: string) => `fixture ${tag} (la)`;
const en = (tag: string) => `fixture ${tag} (en)`;
const fixturePair = (tag: string) => pPair(la(tag), en(tag));

/** An antiphon whose intonation ends at its "*". */
export const vFixtureAntiphon = (tag: string): AntiphonText => ({ latin: `${la(tag)} * antiphon.`, english: `${en(tag)} * antiphon.` });
const five = (tag: string) => [1, 2, 3, 4, 5].map((n) => vFixtureAntiphon(`${tag} ${n}`));

const chapter = (tag: string) => ({ html: fixturePair(`${tag} chapter`) + pPair('℟. Deo grátias.', '℟. Thanks be to God.') });
const verse = (tag: string) => ({ html: pPair(`℣. ${la(`${tag} versicle`)}.`, `℣. ${en(`${tag} versicle`)}.`) + pPair(`℟. ${la(`${tag} answer`)}.`, `℟. ${en(`${tag} answer`)}.`) });
const collect = (tag: string) => ({ html: fixturePair(`${tag} collect`) + pPair('℟. Amen.', '℟. Amen.') });
const hymn = (tag: string) => fixtureHymn(tag)!;

/** A Proper or temporal phase with every part of its own. */
export function vFixturePhase(tag: string, { psalms = false } = {}): VespersPhaseRecord {
  return { chapter: chapter(tag), hymn: hymn(tag), verse: verse(tag), magnificat: vFixtureAntiphon(`${tag} Magnificat`), ...(psalms ? { psalmAntiphons: five(tag) } : {}), collect: collect(tag) };
}

/** A Common phase, its antiphons under `antiphons`. */
const commonPhase = (tag: string): VespersPhaseRecord => ({
  antiphons: { magnificat: vFixtureAntiphon(`${tag} Magnificat`), psalmAntiphons: five(tag) },
  chapter: chapter(tag),
  hymn: hymn(tag),
  verse: verse(tag),
  collect: collect(tag),
});

const SAVED_HOURS = [
  ...['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday'].map((day) => `verna/week-0-after-easter-${day}`),
  'verna/week-6-after-easter-saturday',
  ...['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday'].map((day) => `aestiva/week-0-after-pentecost-${day}`),
];
// Saved entries that hold their antiphons only.
const ANTIPHONS_ONLY = new Set(['aestiva/week-1-after-pentecost-wednesday', 'aestiva/week-1-after-pentecost-thursday', 'hiemalis/january-6']);

// The versicle the saved Hours say before "Orémus" and again after the collect, as they write it.
const SAVED_GREETING = pPair('℣. Dómine, exáudi oratiónem meam.</p><p>℟. Et clamor meus ad te véniat.', '℣. O Lord, hear my prayer.</p><p>℟. And let my cry come unto thee.');

/** A whole saved Hour: an antiphon block, a versicle block, a labelled omission the special forms
 * take out, a parenthesised remark they keep, and the collect between the two greetings. */
function savedHour(key: string): { html: string } {
  return {
    html:
      `<div class="pair ant"><div class="la"><p><span class="tag">Ant.</span> ${la(`${key} saved antiphon`)}</p></div><div class="en"><p><span class="tag">Ant.</span> ${en(`${key} saved antiphon`)}</p></div></div>` +
      '<br>' +
      `<div class="pair "><div class="la"><p class="versicle">℣. ${la(`${key} saved versicle`)} (Psalmus 113 {omittitur})</p></div><div class="en"><p class="versicle">℣. ${en(`${key} saved versicle`)} (Psalm 113 {Omit})</p></div></div>` +
      SAVED_GREETING +
      pPair(`${la(`${key} saved collect`)} (kept remark)`, `${en(`${key} saved collect`)} (kept remark)`) +
      SAVED_GREETING +
      fixturePair(`${key} saved dismissal`),
  };
}

function profiles(): Record<string, VespersProfile> {
  const out: Record<string, VespersProfile> = {};
  for (const key of VESPERS_PROFILE_KEYS) {
    const paschal = key.startsWith('verna/week-1-after-easter-');
    const entry: VespersProfile = {
      antiphons: { psalmAntiphons: paschal ? [vFixtureAntiphon(`${key} paschal`)] : five(key), benedictus: vFixtureAntiphon(`${key} Magnificat`), singlePsalmAntiphon: paschal },
    };
    if (!ANTIPHONS_ONLY.has(key)) Object.assign(entry, { chapter: chapter(key), hymn: hymn(key), verse: verse(key) });
    if (SAVED_HOURS.includes(key)) entry.fullSavedHour = savedHour(key);
    out[key] = entry;
  }
  return out;
}

const WEEKLY: Record<WeekdayName, string[]> = {
  Sunday: ['109', '110', '111', '112', '113'],
  Monday: ['114', '115', '119', '120', '121'],
  Tuesday: ['122', '123', '124', '125', '126'],
  Wednesday: ['127', '128', '129', '130', '131'],
  Thursday: ['132', '135(1-9)', '135(10-26)', '136', '137'],
  Friday: ['138(1-12)', '138(13-24)', '139', '140', '141'],
  Saturday: ['143(1-8)', '143(9-15)', '144(1-9)', '144(10-21)', '145'],
};

function psalmody(): YearVespers['psalmody'] {
  const components: Record<string, VespersPsalmComponent> = {};
  const weekly: YearVespers['psalmody']['weekly'] = {};
  for (const [weekday, labels] of Object.entries(WEEKLY) as Array<[WeekdayName, string[]]>) {
    weekly[weekday] = { psalms: labels.map((label) => ({ componentId: `p${label}` })) };
    for (const label of labels) components[`p${label}`] = { label: `Psalmus ${label}`, html: fixturePsalm(label) };
  }
  // Psalms said on feasts only; the component ids are opaque ("p" and the label).
  for (const label of ['116', '147']) components[`p${label}`] = { label: `Psalmus ${label}`, html: fixturePsalm(label) };
  return { weekly, components };
}

/** A Triduum psalm: its heading and a last verse with the notes of the omitted Gloria Patri. */
const triduumPsalm = (tag: string) => ({ html: pHeading(`Psalmus ${tag}`, `Psalmus ${tag}`) + pPair(`${la(`${tag} verse`)} Gloria omittitur`, `${en(`${tag} verse`)} omit Glory be`) });

const byPhase = (tag: string, options: { psalms?: boolean } = {}): VespersPhaseEntry => ({ vespers1: vFixturePhase(`${tag} I`, options), vespers2: vFixturePhase(`${tag} II`, options) });

/** The Commons the tests route to, both Vespers each; the other keys of the list are absent. */
const FIXTURE_COMMONS = ['C1', 'C1p', 'C2', 'C2p', 'C2-1', 'C3', 'C3p', 'C4', 'C4a', 'C4-1', 'C5', 'C5a', 'C5-1', 'C6', 'C6-1', 'C7', 'C11'];

/** A fresh fixture object; tests may change their copy. */
export function vespersFixture(): YearVespers {
  return {
    profiles: profiles(),
    common: Object.fromEntries(FIXTURE_COMMONS.filter((id) => VESPERS_COMMON_KEYS.includes(id)).map((id) => [id, { vespers1: commonPhase(`${id} I`), vespers2: commonPhase(`${id} II`) }])),
    proper: {
      // The Apparition of St Michael, read also for the Dedication of St Michael of 29 September.
      '05-08': byPhase('05-08', { psalms: true }),
      '09-29': { vespers1: { magnificat: vFixtureAntiphon('09-29 I Magnificat') }, vespers2: { magnificat: vFixtureAntiphon('09-29 II Magnificat') } },
      '06-01': byPhase('06-01', { psalms: true }),
      '02-23r': byPhase('02-23r', { psalms: true }),
      '02-23o': { vespers1: { collect: collect('02-23o I') } },
      // All Saints: five own antiphons naming their psalms.
      '11-01': {
        vespers1: { ...vFixturePhase('11-01 I'), psalmAntiphons: ['109', '110', '111', '112', '116'].map((psalm, i) => ({ ...vFixtureAntiphon(`11-01 I ${i + 1}`), psalm })) },
        vespers2: { ...vFixturePhase('11-01 II'), psalmAntiphons: ['109', '110', '111', '112', '116'].map((psalm, i) => ({ ...vFixtureAntiphon(`11-01 II ${i + 1}`), psalm })) },
      },
      '12-08': byPhase('12-08', { psalms: true }),
      '12-25': byPhase('12-25', { psalms: true }),
      '08-15': byPhase('08-15', { psalms: true }),
    },
    temporal: {
      'Quad6-4': { vespers2: { magnificat: vFixtureAntiphon('Quad6-4 II Magnificat') } },
      'Quad6-5': { vespers2: { magnificat: vFixtureAntiphon('Quad6-5 II Magnificat') } },
      'Pasc0-0': { vespers1: { magnificat: vFixtureAntiphon('Pasc0-0 I Magnificat'), collect: collect('Pasc0-0 I') } },
      'Pasc1-0': byPhase('Pasc1-0', { psalms: true }),
      'Pasc6-0': byPhase('Pasc6-0'),
      'Pent01-0': byPhase('Pent01-0', { psalms: true }),
      'Adv1-0': byPhase('Adv1-0', { psalms: true }),
      'Adv3-3': { vespers2: { magnificat: vFixtureAntiphon('Adv3-3 II Magnificat') } },
      'Pent05-0': { vespers1: { collect: collect('Pent05-0 I') }, vespers2: { magnificat: vFixtureAntiphon('Pent05-0 II Magnificat'), collect: collect('Pent05-0 II') } },
      'Quad2-3': { vespers2: { magnificat: vFixtureAntiphon('Quad2-3 II Magnificat'), collect: collect('Quad2-3 II') } },
    },
    triduum: {
      thursday: { psalms: ['115', '119', '139', '140', '141'].map(triduumPsalm), scope: 'fixture note' },
      friday: { psalms: ['115', '139', '143', '144', '147'].map((n) => triduumPsalm(`Good Friday ${n}`)), scope: 'fixture note' },
    },
    holySaturday: { collect: collect('Holy Saturday') },
    dead: {
      vespers1: {
        verse: verse('Dead'),
        magnificat: vFixtureAntiphon('Dead Magnificat'),
        psalmAntiphons: ['114', '119', '120', '129', '137'].map((psalm) => ({ ...vFixtureAntiphon(`Dead ${psalm}`), psalm })),
      },
      vespers2: { psalmAntiphonInheritance: 'fixture note' },
    },
    psalmody: psalmody(),
    foundation: {
      components: {
        magnificat: {
          html:
            pHeading('Canticum B. M. V.', 'Canticle of the Blessed Virgin Mary') +
            fixturePair('Magnificat verse') +
            pPair('℣. Glória Patri, et Fílio, * et Spirítui Sancto.', '℣. Glory be to the Father, and to the Son, * and to the Holy Ghost.') +
            pPair('℟. Sicut erat in princípio, et nunc, et semper, * et in sǽcula sæculórum. Amen.', '℟. As it was in the beginning, is now, * and ever shall be, world without end. Amen.'),
        },
      },
    },
    directions: {
      contexts: {
        'C1:vespers1': { psalms: ['109', '110', '111', '112', '116'].map((n) => ({ componentId: `p${n}` })) },
        'C1:vespers2': { psalms: ['109', '110', '111', '112', '116'].map((n) => ({ componentId: `p${n}` })) },
        'C6:vespers2': { psalms: ['109', '112', '121', '126', '147'].map((n) => ({ componentId: `p${n}` })) },
      },
    },
    marySaturday: { vespers1: vFixturePhase('Mary Saturday I') },
    scriptureFirstMagnificat: Object.fromEntries(
      ['08', '09', '10', '11'].flatMap((month) => [1, 2, 3, 4, 5].map((week) => [`${month}${week}-0`, vFixtureAntiphon(`Scripture ${month}${week}-0`)])),
    ),
    ordinarySaturdayMagnificat: vFixtureAntiphon('ordinary Saturday Magnificat'),
    adventMagnificat: Object.fromEntries([17, 18, 19, 20, 21, 22, 23].map((day) => [String(day), vFixtureAntiphon(`O antiphon ${day}`)])),
    trinityCommemorations: { '1': { html: fixturePair('Trinity commemoration of the Sunday at First Vespers') }, '3': { html: fixturePair('Trinity commemoration of the Sunday at Second Vespers') } },
  };
}

export interface VespersFixtures extends LaudsFixtures {
  vespersData: YearVespers;
}

/** Installs fresh fixture objects of Prime, the Little Hours, Lauds, Vespers and the Compline
 * endings, with the shipped Common-direction records; gives the objects, for a test to change. */
export function installVespersFixtures(): VespersFixtures {
  const lauds = installLaudsFixtures();
  installShippedCommonDirections();
  const vespersData = vespersFixture();
  installDataObject(YEAR_VESPERS_NAME, vespersData);
  return { ...lauds, vespersData };
}

/** The Vespers plan of an evening that must be a normal one. */
export function normalVespersPlan(key: string): NormalVespersPlan {
  const plan = vespersYearPlan(key);
  if (!plan.available || !('middle' in plan)) throw new Error(`${key}: not a normal Vespers plan (${plan.problems.join('; ')})`);
  return plan;
}
