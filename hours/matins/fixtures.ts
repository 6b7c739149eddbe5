// A small Matins data object for tests and the page tests, in the shapes the opening, the plan and
// the assembly rely on: weekday witnesses and seasonal profiles with line-form hymns, the Commons'
// openings with a stored hymn witness for two of them, the Proper and temporal opening rows of a
// few feasts, a historical triple, temporal records for every reading file of the year (first
// nocturns of Scripture, Sundays with three nocturns, the Triduum and the octaves with their own
// antiphons), a few saints and Commons, the psalm directions of Christmas and the Epiphany, the
// ferial psalter, the seasonal versicles, the blessings and the ordinary of the Hour. Beside it the
// Prime, Little Hours and Lauds fixtures that the plan and the assembly read. Texts are fixture
// lines, not liturgical texts; the boundaries the code looks for are written as the Breviary has
// them.

import { WD } from '../../calendar/dates.ts';
import { installDataObject } from '../../reader/store/data-objects.ts';
import { D_SILENTLY_PAIR } from '../little-hours/index.ts';
import { pHeading, pPair, type AntiphonText } from '../base/index.ts';
import { installLaudsFixtures, type LaudsFixtures } from '../lauds-vespers-compline/lauds/fixtures.ts';
import { YEAR_MATINS_NAME, type DirectionText, type MatinsHymn, type MatinsLesson, type MatinsOpeningRow, type MatinsProfile, type MatinsResponsory, type MatinsSourceRecord, type PsalmComponent, type YearMatins } from './data.ts';
import { matinsHymnSideMetadata } from './hymn-policy.ts';

const la = (tag: string) => `fixture ${tag} (la)`;
const en = (tag: string) => `fixture ${tag} (en)`;
const range = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);
const two = (n: number) => String(n).padStart(2, '0');

export const fixtureMatinsAntiphon = (tag: string): AntiphonText => ({ latin: `${la(tag)} * antiphon.`, english: `${en(tag)} * antiphon.` });

/** A hymn in the line form: one paragraph of class "hymn" per side whose last line is "Amen.",
 * its doxology the four lines before it, then a paragraph holding ".". */
export function fixtureLineHymn(tag: string): MatinsHymn {
  const side = (t: (s: string) => string) =>
    `<p class="hymn">${[1, 2, 3, 4].map((n) => t(`${tag} hymn line ${n}`)).join('<br>')}<br>${[1, 2, 3, 4].map((n) => t(`${tag} doxology line ${n}`)).join('<br>')}<br>Amen.</p><p>.</p>`;
  return { html: `<div class="pair"><div class="la">${side(la)}</div><div class="en">${side(en)}</div></div>`, sha256: `hymn ${tag}` };
}

const invitatory = (tag: string) => ({ ...fixtureMatinsAntiphon(`${tag} invitatory`), sha256: `invitatory ${tag}` });
const profile = (tag: string, antiphons = 9): MatinsProfile => ({
  invitatory: invitatory(tag),
  hymn: fixtureLineHymn(tag),
  psalmAntiphons: range(1, antiphons).map((n) => fixtureMatinsAntiphon(`${tag} psalm ${n}`)),
});
const row = (tag: string): MatinsOpeningRow => ({ invitatory: invitatory(tag), hymn: fixtureLineHymn(tag) });

/** A lesson of a record; its digest names it, so equal lessons of two records compare equal. */
export function fixtureLesson(file: string, n: number | string, latin = la(`${file} lesson ${n}`)): MatinsLesson {
  return { html: pPair(latin, en(`${file} lesson ${n}`)), latin, english: en(`${file} lesson ${n}`), sha256: `${file} ${n}`, source: { file } };
}
/** A responsory whose repetend follows its "*". */
export function fixtureResponsory(tag: string): MatinsResponsory {
  const side = (t: (s: string) => string) => `R. ${t(`${tag} response`)} * ${t(`${tag} repetend`)}.\nV. ${t(`${tag} verse`)}.\nR. ${t(`${tag} repetend`)}.`;
  const latin = side(la);
  const english = side(en);
  return { latin, english, html: pPair(latin.replace(/\n/g, '<br>'), english.replace(/\n/g, '<br>')) };
}
const versicle = (tag: string) => ({ latin: `V. ${la(`${tag} versicle`)}.\nR. ${la(`${tag} answer`)}.`, english: `V. ${en(`${tag} versicle`)}.\nR. ${en(`${tag} answer`)}.` });

/** A record with lessons and responsories `from` to `to`, its lessons from `file`. */
function record(file: string, to: number, from = 1, extra: Partial<MatinsSourceRecord> = {}): MatinsSourceRecord {
  const out: Record<string, unknown> = {};
  for (let n = from; n <= to; n++) {
    out[`Lectio${n}`] = fixtureLesson(file, n);
    out[`Responsory${n}`] = fixtureResponsory(`${file} ${n}`);
  }
  return { ...out, ...extra } as MatinsSourceRecord;
}

/** Antiphon lines "antiphon;;psalm" with a versicle pair after every `per` of them. */
export function fixtureDirection(tag: string, psalms: readonly string[], per = 3): DirectionText {
  const lines = (t: (s: string) => string) => {
    const out: string[] = [];
    psalms.forEach((psalm, i) => {
      out.push(`${t(`${tag} antiphon ${i + 1}`)} * antiphon.;;${psalm}`);
      if ((i + 1) % per === 0) out.push(`V. ${t(`${tag} versicle ${(i + 1) / per}`)}.`, `R. ${t(`${tag} answer ${(i + 1) / per}`)}.`);
    });
    return out.join('\n');
  };
  return { latin: lines(la), english: lines(en) };
}

/** A psalm of the fixture: heading, two verses, Gloria Patri and Sicut erat. */
export function fixtureMatinsPsalm(label: string): PsalmComponent {
  return {
    html:
      pHeading(`Psalmus ${label}`, `Psalm ${label}`) +
      pPair(`${label}:1 fixture psalm ${label} first * verse (la)`, `${label}:1 fixture psalm ${label} first * verse (en)`) +
      pPair(`${label}:2 fixture psalm ${label} second verse (la)`, `${label}:2 fixture psalm ${label} second verse (en)`) +
      pPair('℣. Glória Patri, et Fílio, * et Spirítui Sancto.', '℣. Glory be to the Father, and to the Son, * and to the Holy Ghost.') +
      pPair('℟. Sicut erat in princípio, et nunc, et semper, * et in sǽcula sæculórum. Amen.', '℟. As it was in the beginning, is now, * and ever shall be, world without end. Amen.'),
  };
}

/** The three nocturn versicles of the ferial psalter on a weekday. */
const psalterVersicles = (d: number): DirectionText => {
  const side = (t: (s: string) => string) => [1, 2, 3].map((n) => `V. ${t(`Day${d} versicle ${n}`)}.\nR. ${t(`Day${d} answer ${n}`)}.`).join('\n');
  return { latin: side(la), english: side(en) };
};

const NINE_PSALMS = ['1', '2', '3', '8', '9(2-11)', '9(12-21)', '9(22-32)', '9(33-39)', '10'];
const THREE_PSALMS = ['1', '2', '3'];

/** Every reading file and temporal record key the fixture year reaches. */
function temporalKeys(): string[] {
  const week = (prefix: string) => range(0, 6).map((d) => `${prefix}-${d}`);
  return [
    ...range(1, 4).flatMap((n) => week(`Adv${n}`)),
    ...range(26, 31).map((d) => `Nat${d}`),
    ...range(1, 12).map((d) => `Nat${two(d)}`),
    ...range(1, 6).flatMap((n) => week(`Epi${n}`)),
    'Epi1-0a',
    ...range(1, 3).flatMap((n) => week(`Quadp${n}`)),
    ...range(1, 6).flatMap((n) => week(`Quad${n}`)),
    'Quad5-5Feria',
    ...range(0, 7).flatMap((n) => week(`Pasc${n}`)),
    ...range(1, 28).flatMap((n) => week(`Pent${two(n)}`)),
    ...[8, 9, 10, 11].flatMap((m) => range(1, 5).flatMap((n) => week(`${two(m)}${n}`))),
    '093-3',
    '093-5',
    '093-6',
    'ChristKing',
    'Nat1-0',
    'Nat2-0',
    '111-0',
  ];
}

function temporalPool(): Record<string, MatinsSourceRecord> {
  const pool: Record<string, MatinsSourceRecord> = {};
  for (const key of temporalKeys()) {
    const file = `Tempora/${key}`;
    const sunday = key.endsWith('-0') || key === 'Epi1-0a' || key === 'ChristKing';
    if (/^Pent(0[5-9]|[12][0-9])-0$/.test(key)) {
      // A Sunday after Pentecost from July on: its own homily and, as inherited, lessons 4 to 6.
      pool[key] = record(file, 9, 4);
    } else if (/^(0[89]|1[01])[1-5]-0$/.test(key)) {
      // A Sunday of August to November: six lessons and eight responsories of the month's week.
      pool[key] = { ...record(file, 6), Responsory7: fixtureResponsory(`${file} 7`), Responsory8: fixtureResponsory(`${file} 8`) };
    } else {
      pool[key] = record(file, sunday ? 9 : 3);
    }
  }
  for (const d of [4, 5, 6]) pool[`Quad6-${d}`] = record(`Tempora/Quad6-${d}`, 9, 1, { 'Ant Matutinum': fixtureDirection(`Quad6-${d}`, NINE_PSALMS) });
  for (const week of [0, 7]) {
    for (const d of range(0, 6)) pool[`Pasc${week}-${d}`] = record(`Tempora/Pasc${week}-${d}`, 3, 1, d === 0 ? { 'Ant Matutinum': fixtureDirection(`Pasc${week}-0`, THREE_PSALMS, 3) } : {});
  }
  // The Octave of St Joseph: the feast and each of its days have lessons of their own.
  pool['Pasc2-3'] = record('Tempora/Pasc2-3', 9);
  for (const d of [4, 5, 6]) pool[`Pasc2-${d}`] = record(`Tempora/Pasc2-${d}`, 9);
  return pool;
}

function benedictions(side: (s: string) => string): Record<string, string[]> {
  const list = (section: string, count: number) => range(0, count - 1).map((i) => side(`${section} ${i}`));
  return {
    Absolutiones: list('absolution', 3),
    'Nocturn 1': list('Nocturn 1 blessing', 3),
    'Nocturn 2': list('Nocturn 2 blessing', 3),
    'Nocturn 3': list('Nocturn 3 blessing', 8),
    'Nocturn 3 12-25': list('Christmas blessing', 3),
    Evangelica: list('Gospel blessing', 1),
    Evangelica9: list('ninth Gospel blessing', 1),
  };
}

const PROPER_ROWS = ['01-05', '01-06', '12-25', '06-24', '03-19', '12-08', '11-01', '05-08', '08-06', '12-28', '01-13'];
const COMMONS = ['C1', 'C1a', 'C1p', 'C1ap', 'C2', 'C2a', 'C3', 'C4', 'C4a', 'C5', 'C6', 'C6b', 'C7', 'C8', 'C10', 'C11'];

export function matinsFixture(): YearMatins {
  const profiles: Record<string, MatinsProfile> = {};
  for (const day of WD) profiles[`hiemalis/week-2-after-epiphany-${day.toLowerCase()}`] = profile(`weekly ${day}`);
  for (const key of ['hiemalis/advent-week-1-sunday', 'hiemalis/advent-week-3-sunday', 'verna/lent-week-1-sunday', 'verna/lent-week-5-sunday', 'verna/septuagesima-week-sunday', 'autumnalis/september-week-1-sunday']) {
    profiles[key] = profile(key.split('/')[1]);
  }
  // Paschaltide: an invitatory saved with its Alleluia note; Septuagesima: one saved with an
  // Alleluia, which the season takes out.
  profiles['verna/week-2-after-easter-sunday'] = { ...profile('paschal'), invitatory: { latin: 'fixture paschal * invitatory (la) (Allelúja.)', english: 'fixture paschal * invitatory (en) (Alleluia.)', sha256: 'invitatory paschal' } };
  profiles['verna/septuagesima-week-sunday'].invitatory = { latin: 'fixture Septuagesima * invitatory (la), allelúja.', english: 'fixture Septuagesima * invitatory (en), alleluia.', sha256: 'invitatory septuagesima' };
  profiles['verna/week-0-after-easter-sunday'] = { invitatory: { latin: 'fixture Easter * invitatory (la), allelúja.', english: 'fixture Easter * invitatory (en), alleluia.' }, hymn: null, psalmAntiphons: [] };
  for (const day of WD) {
    profiles[`verna/week-1-after-easter-${day.toLowerCase()}`] = { invitatory: null, hymn: null, psalmAntiphons: range(1, day === 'Sunday' ? 3 : 1).map((n) => fixtureMatinsAntiphon(`paschal ${day} ${n}`)) };
  }

  const commonOpenings = Object.fromEntries(COMMONS.map((id) => [id, row(`Common ${id}`)]));
  const witnessOf = (id: string, fixed: boolean) => ({ ...matinsHymnSideMetadata(commonOpenings[id].hymn as MatinsHymn, true, fixed)!, source: `fixture classification ${id}` });

  const properPool: Record<string, MatinsSourceRecord> = {
    '11-02': record('Sancti/11-02', 9, 1, { 'Ant Matutinum': fixtureDirection('Dead', NINE_PSALMS) }),
    '12-25': record('Sancti/12-25', 9, 1, { 'Nocturn 1 Versum': versicle('12-25 1'), 'Nocturn 2 Versum': versicle('12-25 2'), 'Nocturn 3 Versum': versicle('12-25 3') }),
    '01-06': record('Sancti/01-06', 9, 1, { 'Nocturn 1 Versum': versicle('01-06 1'), 'Nocturn 2 Versum': versicle('01-06 2'), 'Nocturn 3 Versum': versicle('01-06 3') }),
    '01-05': record('Sancti/01-05', 3),
    '12-24': record('Sancti/12-24', 3),
    // A Simplex saint: the historical lesson alone.
    '11-19cc': { Lectio93: fixtureLesson('Sancti/11-19cc', 93) },
    '12-03': record('Sancti/12-03', 9, 4),
  };
  const commonPool: Record<string, MatinsSourceRecord> = Object.fromEntries(COMMONS.map((id) => [id, record(`Commune/${id}`, 9, 1, { 'Nocturn 1 Versum': versicle(`${id} 1`), 'Nocturn 2 Versum': versicle(`${id} 2`), 'Nocturn 3 Versum': versicle(`${id} 3`) })]));
  commonPool.C9 = record('Commune/C9', 9, 1, { 'Ant Matutinum': fixtureDirection('C9', NINE_PSALMS) });
  commonPool.C10 = Object.fromEntries(range(1, 12).map((m) => [`Lectio M${two(m)}`, fixtureLesson('Commune/C10', `M${two(m)}`)]));

  const psalms = Object.fromEntries(range(1, 150).map((n) => [String(n), fixtureMatinsPsalm(String(n))]));
  const slotsOf = (tag: string) => NINE_PSALMS.map((psalmReference, i) => ({ psalmReference, ...fixtureMatinsAntiphon(`${tag} psalm ${i + 1}`), openingAntiphonSlot: i + 1 }));

  return {
    catalogue: {
      profiles,
      weeklyWitnesses: Object.fromEntries(WD.map((day) => [day, { profile: `hiemalis/week-2-after-epiphany-${day.toLowerCase()}` }])),
      common: commonOpenings,
    },
    appointments: {
      seasonal: {
        adventEarly: { profile: 'hiemalis/advent-week-1-sunday' },
        adventLate: { profile: 'hiemalis/advent-week-3-sunday' },
        lent: { profile: 'verna/lent-week-1-sunday' },
        passiontide: { profile: 'verna/lent-week-5-sunday' },
        paschal: { profile: 'verna/week-2-after-easter-sunday' },
      },
      hymnMetadata: { temporal: {}, common: { C4: witnessOf('C4', false), C1p: witnessOf('C1p', true), C1ap: witnessOf('C1ap', false) }, confessorAppointments: {} },
    },
    openings: {
      dead: { invitatory: invitatory('Dead') },
      mary: { paschal: row('Mary paschal'), christmas: row('Mary christmas'), ordinary: row('Mary ordinary') },
      proper: { ...Object.fromEntries(PROPER_ROWS.map((key) => [key, row(key)])), '12-24': { invitatory: invitatory('12-24'), hymn: null } },
      temporal: Object.fromEntries(['Nat2-0', 'Epi1-0', 'ChristKing', 'Quad5-5', 'Pasc2-3', 'Pasc5-4', 'Pasc6-0', 'Pasc6-5', 'Pasc6-6', 'Pent01-0', 'Pent01-4', 'Pent02-5', 'Nat1-0', 'Pasc7-0'].map((key) => [key, row(key)])),
      historicalTriples: {
        '06-24': {
          threeProperHistoricalSameMetre: true,
          hymns: Object.fromEntries(
            (['vespers', 'matins', 'lauds'] as const).map((hour) => [hour, { la: `${la(`${hour} stanza 1`)}\n_\n${la(`${hour} doxology`)}\nAmen.`, en: `${en(`${hour} stanza 1`)}\n_\n${en(`${hour} doxology`)}\nAmen.` }]),
          ),
          source: 'fixture triple',
        },
      },
    },
    pool: {
      proper: properPool,
      temporal: temporalPool(),
      common: commonPool,
      psalms,
      psalter: Object.fromEntries([...range(0, 6), 31].map((d) => [`Day${d}`, psalterVersicles(d)])),
      seasonalVerses: {
        AdvSundayAnts: fixtureDirection('Advent Sunday', NINE_PSALMS, 10),
        ...Object.fromEntries(['Adv', 'Quad', 'Quad5', 'Pasch'].flatMap((prefix) => range(0, 6).map((d) => [`${prefix} ${d} Versum`, versicle(`${prefix} ${d}`)]))),
        PaschFeria: { latin: [1, 2, 3].map((n) => `Allelúja, * Allelúja, Allelúja.\nV. ${la(`Pasch feria versicle ${n}`)}.\nR. ${la(`Pasch feria answer ${n}`)}.`).join('\n'), english: [1, 2, 3].map((n) => `Alleluia, * Alleluia, Alleluia.\nV. ${en(`Pasch feria versicle ${n}`)}.\nR. ${en(`Pasch feria answer ${n}`)}.`).join('\n') },
        ChristmasEve: versicle('Christmas Eve'),
      },
      epiphanyOctaveAnt: fixtureMatinsAntiphon('Epiphany octave Psalm 86'),
      benedictions: { Latin: benedictions(la), English: benedictions(en) },
      prayers: {
        maryBenedictions: { latin: [la('Mary absolution'), '_', la('Mary blessing 1'), la('Mary blessing 2'), la('Mary blessing 3')].join('\n'), english: [en('Mary absolution'), '_', en('Mary blessing 1'), en('Mary blessing 2'), en('Mary blessing 3')].join('\n') },
        andrewVigilCollect: { html: pPair(la('vigil of St Andrew collect'), en('vigil of St Andrew collect')) },
        tuAutem: { html: pPair('℣. Tu autem, Dómine, miserére nobis. ℟. Deo grátias.', '℣. But thou, O Lord, have mercy upon us. ℟. Thanks be to God.') },
        teDeum: { html: pPair(la('Te Deum'), en('Te Deum')) },
      },
      anticipatedPentecost: { lessons: [4, 5, 6].map((n) => fixtureLesson('anticipated Pentecost', n)) },
      sourceAliases: {},
      proofreadingEnglishRepairs: { 'fixture old wording': 'fixture new wording' },
    },
    comparisons: {
      proper: { '12-25': { effectiveDirection: { slots: slotsOf('12-25') } }, '01-06': { effectiveDirection: { slots: slotsOf('01-06') } } },
      common: Object.fromEntries(COMMONS.map((id) => [id, { effectiveDirection: { slots: slotsOf(`Common ${id}`) } }])),
    },
    foundation: {
      opening: {
        silentPrayers: { html: D_SILENTLY_PAIR + pPair('fixture Pater, Ave, Credo (la)', 'fixture Our Father, Hail Mary, Creed (en)') },
        versiclesAndDoxology: { html: pPair('℣. Dómine, lábia mea apéries.', '℣. O Lord, open thou my lips.') + pPair('Glória Patri (opening, la)', 'Glory be (opening, en)') },
        alleluia: { html: pPair('Allelúja.', 'Alleluia.') },
        invitatoryPsalm94: {
          html: [
            pPair('Veníte, exsultémus Dómino: præoccupémus fáciem ejus (la)', 'Come, let us praise the Lord with joy. Let us come before his presence (en)'),
            pPair('fixture Psalm 94 part 2 (la)', 'fixture Psalm 94 part 2 and the heights of the mountains are his. (en)'),
            pPair('fixture Psalm 94 part 3 (la)', 'fixture Psalm 94 part 3 and we are the people of his pasture and the sheep of his hand. (en)'),
            pPair('Hódie, si vocem ejus audiéritis, sicut in exacerbatióne (la)', 'To-day if you shall hear his voice, As in the provocation (en)'),
            pPair('fixture Psalm 94 part 5 (la)', 'fixture Psalm 94 part 5 (en)'),
            pPair('Glória Patri (Psalm 94, la)', 'Glory be (Psalm 94, en)'),
            pPair('Sicut erat (Psalm 94, la)', 'As it was (Psalm 94, en)'),
          ].join(''),
        },
      },
      weekly: Object.fromEntries(WD.map((day) => [day, { psalms: range(1, 9).map((n) => ({ componentId: `${day} ${n}` })) }])),
      psalms: Object.fromEntries(WD.flatMap((day) => range(1, 9).map((n) => [`${day} ${n}`, fixtureMatinsPsalm(`${day} ${n}`)]))),
    },
    wednesday: {
      schemes: { alternative: { psalms: range(1, 9).map((n) => ({ componentId: `Wednesday alternative ${n}` })), antiphons: range(1, 9).map((n) => fixtureMatinsAntiphon(`Wednesday alternative ${n}`)) } },
      psalmComponents: Object.fromEntries(range(1, 9).map((n) => [`Wednesday alternative ${n}`, fixtureMatinsPsalm(`Wednesday alternative ${n}`)])),
    },
  };
}

export interface MatinsFixtures extends LaudsFixtures {
  matins: YearMatins;
}

/** Installs the Matins fixture with the Prime, Little Hours, Lauds, Vespers and Compline fixtures
 * and the Common directions that Lauds installs. */
export function installMatinsFixtures(): MatinsFixtures {
  const fixtures = { ...installLaudsFixtures(), matins: matinsFixture() };
  installDataObject(YEAR_MATINS_NAME, fixtures.matins);
  return fixtures;
}
