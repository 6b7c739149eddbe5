// A small Little Hours data object for tests, benchmarks and the page tests, in the shapes the plan
// and the assembler rely on: for each Hour an opening with one silent Our Father, one Hail Mary
// and an Alleluia, and a hymn whose last stanza begins "Præsta, Pater"; the bindings of every
// weekday and Hour with their components; the six seasonal ordinaries; the Commons of the
// Apostles (whose Terce responsory is "In omnem terram", as the Breviary has it), of a Confessor
// Bishop and of Our Lady; a few Propers and temporal records, the lending records among them;
// the saved antiphons of the ordinary weekdays and of a few seasonal days; and the closing texts,
// the ending with its rubric "secreto". Texts that no boundary test reads are labelled fixture
// lines, not liturgical texts.

import { WD } from '../../calendar/dates.ts';
import type { CommonDirection, CommonDirectionsObject } from '../../reader/routing/common-directions.ts';
import { installDataObject } from '../../reader/store/data-objects.ts';
import { YEAR_PRIME_NAME, type YearPrime } from '../base/data.ts';
import {
  D_HOURS,
  YEAR_DAYTIME_NAME,
  type DaytimeAntiphonRecord,
  type DaytimeCollect,
  type DaytimeHour,
  type DaytimeHourRecord,
  type DaytimeHours,
  type DaytimeOrdinaryHour,
  type DaytimeProperRecord,
  type DaytimeSavedHour,
  type DaytimeSeasonProfile,
  type DaytimeText,
  type YearDaytime,
} from './data.ts';
import { yearDaytimePlan, type DaytimePlan } from './plan.ts';
import { fixtureDirections, fixturePsalm, primeFixture } from '../base/fixtures.ts';
import { pHeading, pPair } from '../base/toolkit.ts';
import { D_SILENTLY_PAIR } from './fixed-texts.ts';

const rub = (text: string) => `<p class="rub">${text}</p>`;
const la = (tag: string) => `fixture ${tag} (la)`;
const en = (tag: string) => `fixture ${tag} (en)`;
const fixturePair = (tag: string) => pPair(la(tag), en(tag));

const GLORIA = pPair('℣. Glória Patri, et Fílio, * et Spirítui Sancto.', '℣. Glory be to the Father, and to the Son, * and to the Holy Ghost.');

/** A chapter of a fixture's own; `withAnswer` ends it with its "Deo grátias", as the chapters of
 * the Propers and the Commons are stored. */
export function fixtureChapter(tag: string, withAnswer = false): DaytimeText {
  const answer = withAnswer ? pPair('℟. Deo grátias.', '℟. Thanks be to God.') : '';
  return { html: fixturePair(`${tag} chapter`) + answer, source: `fixture/${tag}/chapter` };
}

/** A short responsory of six lines: "℟. br." with the response divided by "*", the response, the
 * verse, the second half, the Gloria Patri and the response again. */
export function fixtureResponse(tag: string): DaytimeText {
  const whole = (sign: string) => pPair(`${sign} ${la(`${tag} response`)} * ${la(`${tag} repetend`)}.`, `${sign} ${en(`${tag} response`)} * ${en(`${tag} repetend`)}.`);
  return {
    html:
      whole('℟. br.') +
      whole('℟.') +
      pPair(`℣. ${la(`${tag} verse`)}.`, `℣. ${en(`${tag} verse`)}.`) +
      pPair(`℟. ${la(`${tag} repetend`)}.`, `℟. ${en(`${tag} repetend`)}.`) +
      GLORIA +
      whole('℟.'),
    literalAppointmentWitness: `fixture/${tag}/response`,
  };
}

/** A versicle in two blocks, the ℣ line and the ℟ line. */
export function fixtureVerse(tag: string): DaytimeText {
  return { html: pPair(`℣. ${la(`${tag} versicle`)}.`, `℣. ${en(`${tag} versicle`)}.`) + pPair(`℟. ${la(`${tag} answer`)}.`, `℟. ${en(`${tag} answer`)}.`) };
}

const antiphon = (tag: string): DaytimeAntiphonRecord => ({ latin: `${la(tag)} * antiphon.`, english: `${en(tag)} * antiphon.` });
const collect = (tag: string): DaytimeCollect => ({ html: fixturePair(`${tag} collect`) + pPair('℟. Amen.', '℟. Amen.') });

/** An Hour with all four parts. */
const fullHour = (tag: string): DaytimeHourRecord => ({
  antiphon: antiphon(tag),
  chapter: fixtureChapter(tag, true),
  response: fixtureResponse(tag),
  verse: fixtureVerse(tag),
});
const eachHour = (make: (hour: DaytimeHour) => DaytimeHourRecord): DaytimeHours => Object.fromEntries(D_HOURS.map((hour) => [hour, make(hour)]));
const fullRecord = (tag: string): DaytimeProperRecord => ({ hours: eachHour((hour) => fullHour(`${tag} ${hour}`)), collect: collect(tag) });
const collectOnly = (tag: string): DaytimeProperRecord => ({ hours: {}, collect: collect(tag) });


/** Three psalms for each weekday and Hour, each its own component: "Sunday terce 1" … */
function foundation(): YearDaytime['foundation'] {
  const bindings: YearDaytime['foundation']['bindings'] = {};
  const components: Record<string, { html: string; buildNote: string }> = {};
  for (const weekday of WD) {
    bindings[weekday] = {};
    for (const hour of D_HOURS) {
      const ids = [1, 2, 3].map((n) => `${weekday} ${hour} ${n}`);
      for (const id of ids) components[id] = { html: fixturePsalm(id), buildNote: `fixture build note of ${id}` };
      bindings[weekday][hour] = { psalms: ids.map((componentId) => ({ componentId })) };
    }
  }
  const beginnings = Object.fromEntries(
    D_HOURS.map((hour) => [
      hour,
      {
        opening: {
          html:
            rub(`fixture rubric before ${hour}`) +
            pPair(`Pater noster … (fixture, ${hour})`, `Our Father … (fixture, ${hour})`) +
            pPair(`Ave María … (fixture, ${hour})`, `Hail Mary … (fixture, ${hour})`) +
            pPair('℣. Deus, in adjutórium meum inténde.', '℣. O God, come to my assistance.') +
            GLORIA +
            pPair('<span class="init">A</span>llelúja.', 'Alleluia.'),
        },
        hymn: {
          html:
            fixturePair(`${hour} hymn stanza 1`) +
            fixturePair(`${hour} hymn stanza 2`) +
            pPair(`Præsta, Pater piíssime, ${la(`${hour} hymn last stanza`)}`, en(`${hour} hymn last stanza`)) +
            pPair('Amen.', 'Amen.'),
        },
      },
    ]),
  ) as YearDaytime['foundation']['beginnings'];
  return { bindings, components, beginnings };
}

const PROFILES: DaytimeSeasonProfile[] = ['Adv', 'Quad5', 'Quad', 'Pasch', 'Dominica', 'Feria'];

function ordinary(): YearDaytime['ordinary'] {
  const out: YearDaytime['ordinary'] = {};
  for (const profile of PROFILES) {
    out[profile] = Object.fromEntries(
      D_HOURS.map((hour): [DaytimeHour, DaytimeOrdinaryHour] => {
        const tag = `ordinary ${profile} ${hour}`;
        return [hour, { chapter: fixtureChapter(tag), response: fixtureResponse(tag), verse: fixtureVerse(tag) }];
      }),
    );
  }
  return out;
}

/** The Terce of the Common of Apostles as the Breviary has it (Commune Apostolorum, ad Tertiam). */
const APOSTLES_TERCE_RESPONSE: DaytimeText = {
  html:
    pPair('℟. br. In omnem terram * Exívit sonus eórum.', '℟. br. Their sound hath gone * forth into all the earth.') +
    pPair('℟. In omnem terram * Exívit sonus eórum.', '℟. Their sound hath gone * forth into all the earth.') +
    pPair('℣. Et in fines orbis terræ verba eórum.', '℣. And their words unto the ends of the world.') +
    pPair('℟. Exívit sonus eórum.', '℟. Forth into all the earth.') +
    GLORIA +
    pPair('℟. In omnem terram * Exívit sonus eórum.', '℟. Their sound hath gone * forth into all the earth.'),
  source: 'Commune Apostolorum, ad Tertiam',
};

const withoutVerse = ({ verse: _, ...rest }: DaytimeHourRecord): DaytimeHourRecord => rest;

function common(): YearDaytime['common'] {
  const apostles = eachHour((hour) => fullHour(`C1 ${hour}`));
  (apostles.terce as DaytimeHourRecord).response = APOSTLES_TERCE_RESPONSE;
  return {
    C1: apostles,
    C4: eachHour((hour) => fullHour(`C4 ${hour}`)),
    // Our Lady's Common; its None has no versicle.
    C11: { ...eachHour((hour) => fullHour(`C11 ${hour}`)), none: withoutVerse(fullHour('C11 none')) },
  };
}

function proper(): YearDaytime['proper'] {
  const joseph = fullRecord('03-19');
  // The antiphon of St Joseph's Sext held only as pair blocks, to be read from its sides.
  (joseph.hours.sext as DaytimeHourRecord).antiphon = { html: pPair('fixture 03-19 sext * html antiphon (la)', 'fixture 03-19 sext * html <i>antiphon</i> (en)') };
  return {
    '02-24': collectOnly('02-24'),
    '03-19': joseph,
    '05-01': collectOnly('05-01'),
    // Our Lady of the Snows: her own Terce chapter, the rest from her Common.
    '08-05': { hours: { terce: { chapter: fixtureChapter('08-05 terce', true) } }, collect: collect('08-05') },
    // A chapter that is not the literal appointment: unbound, and not replaced by the Common's.
    '12-08': { hours: { terce: { chapter: { ...fixtureChapter('12-08 terce', true), literal: false } } }, collect: { ...collect('12-08'), literal: false } },
  };
}

function temporal(): YearDaytime['temporal'] {
  const sunday = (tag: string, terceChapter = false): DaytimeProperRecord => ({
    hours: terceChapter ? { terce: { chapter: fixtureChapter(`${tag} terce`, true) } } : {},
    collect: collect(tag),
  });
  const ascensionSunday: DaytimeProperRecord = { hours: eachHour((hour) => ({ chapter: fixtureChapter(`Pasc6-0 ${hour}`, true) })), collect: collect('Pasc6-0') };
  // The Sunday within the octave of Corpus Christi: its own Terce chapter and antiphon, of which
  // the antiphon gives way to the feast's.
  const corpusSunday: DaytimeProperRecord = { hours: { terce: { antiphon: antiphon('Pent02-0 terce'), chapter: fixtureChapter('Pent02-0 terce', true) } }, collect: collect('Pent02-0') };
  return {
    'Adv1-0': collectOnly('Adv1-0'),
    'Adv3-0': sunday('Adv3-0', true),
    // The Sunday within the Christmas octave: its own Hours, whose antiphons give way to Christmas's.
    'Nat1-0': fullRecord('Nat1-0'),
    'Pasc0-0': sunday('Pasc0-0'),
    'Pasc1-0': sunday('Pasc1-0', true),
    'Pasc5-4': fullRecord('Pasc5-4'),
    'Pasc6-0': ascensionSunday,
    'Pasc6-5': collectOnly('Pasc6-5'),
    'Pasc6-6': { hours: { terce: { chapter: fixtureChapter('Pasc6-6 terce', true) } }, collect: collect('Pasc6-6') },
    'Pasc7-0': fullRecord('Pasc7-0'),
    'Pasc7-3': collectOnly('Pasc7-3'),
    'Pent01-0': collectOnly('Pent01-0'),
    'Pent01-4': fullRecord('Pent01-4'),
    'Pent02-0': corpusSunday,
    'Pent02-5': fullRecord('Pent02-5'),
    'Pent03-0': collectOnly('Pent03-0'),
    'Pent05-0': collectOnly('Pent05-0'),
    'Quad2-0': collectOnly('Quad2-0'),
    'Quad2-4': collectOnly('Quad2-4'),
    'Quad6-0': sunday('Quad6-0', true),
    'Quadp1-0': sunday('Quadp1-0', true),
    'Quadp2-0': sunday('Quadp2-0', true),
    'Quadp3-3': collectOnly('Quadp3-3'),
    ChristKing: fullRecord('ChristKing'),
    'Quad5-5Feria': collectOnly('Quad5-5Feria'),
  };
}

const savedHour = (tag: string): DaytimeSavedHour => ({
  antiphon: { ...antiphon(tag), html: pPair(`${la(tag)} * antiphon.`, `${en(tag)} * antiphon.`) },
  chapter: fixtureChapter(`${tag} saved`),
  response: fixtureResponse(`${tag} saved`),
  verse: fixtureVerse(`${tag} saved`),
  collect: collect(`${tag} saved`),
});

function saved(): YearDaytime['saved'] {
  const out: Record<string, Partial<Record<DaytimeHour, DaytimeSavedHour>>> = {};
  const profile = (key: string) => (out[key] = eachHour((hour) => savedHour(`${key} ${hour}`)) as Partial<Record<DaytimeHour, DaytimeSavedHour>>);
  for (const day of WD) profile(`autumnalis/november-week-1-${day.toLowerCase()}`);
  for (const key of [
    'hiemalis/advent-week-1-friday',
    'hiemalis/advent-week-3-sunday',
    'verna/septuagesima-week-sunday',
    'verna/quinquagesima-week-wednesday',
    'verna/lent-week-2-thursday',
    'verna/lent-week-6-sunday',
  ]) {
    profile(key);
  }
  // A weekday antiphon with daggers and a Paschaltide note, which the plan takes out.
  out['autumnalis/november-week-1-wednesday'].sext!.antiphon = {
    latin: 'fixture weekday ‡ Wednesday sext * antiphon (T. P. Allelúja.)',
    english: 'fixture weekday † Wednesday sext * antiphon (Alleluia.)',
  };
  return out;
}

/** A fresh fixture object; tests may change their copy. */
export function daytimeFixture(): YearDaytime {
  return {
    foundation: foundation(),
    common: common(),
    proper: proper(),
    saved: saved(),
    temporal: temporal(),
    ordinary: ordinary(),
    christmasAntiphons: eachHour((hour) => ({ antiphon: antiphon(`Christmas ${hour}`) })),
    marianCollects: { nativity: collect('Marian nativity'), nativityOctave: collect('Marian Nativity octave'), ordinary: collect('Marian ordinary') },
    firstPentecostWeekCollect: collect('first week after Pentecost'),
    firstEpiphanyWeekCollect: collect('first week after the Epiphany'),
    pentecostHymn: { html: rub('Kneel for the first stanza.') + fixturePair('Veni Creator') },
    deadPsalms: Object.fromEntries(D_HOURS.map((hour) => [hour, [{ html: fixturePsalm(`Dead ${hour} 1`) }, { html: fixturePsalm(`Dead ${hour} 2`) }]])),
    paterEt: fixturePair('Pater noster said silently to Et ne nos'),
    greeting: fixturePair('greeting'),
    ending:
      fixturePair('greeting') +
      pPair('℣. Benedicámus Dómino. ℟. Deo grátias.', '℣. Let us bless the Lord. ℟. Thanks be to God.') +
      fixturePair('Fidelium animæ') +
      D_SILENTLY_PAIR +
      fixturePair('silent Our Father after the Hour'),
    deadCollect: { html: fixturePair('collect of the Dead') },
    ferialPreces: { html: pHeading('fixture preces heading (la)', 'fixture preces heading (en)') + fixturePair('ferial preces') },
  };
}

/** A primary direction of a fixture Office to a Common. */
export const fixtureDirection = (officeId: string, commonId: string): CommonDirection => ({
  officeId,
  name_la: `Officium ${officeId}`,
  name_en: `Office ${officeId}`,
  status: 'primary-direction',
  commonId,
  sources: [],
  selectionScope: 'fixture',
});

/** Prime's fixture directions, with St Matthias and Sts Philip and James routed to the Common of
 * Apostles. The map of Paschaltide forms has none for it, so in Paschaltide the Common's own
 * responsory is said in its Paschaltide form. */
export function daytimeDirections(): CommonDirectionsObject {
  const base = fixtureDirections();
  return {
    ...base,
    records: {
      ...base.records,
      'sanctoral:02-24:0': fixtureDirection('sanctoral:02-24:0', 'C1'),
      'sanctoral:05-01:0': fixtureDirection('sanctoral:05-01:0', 'C1'),
    },
  };
}

/** Installs fresh fixture objects of Prime and of the Little Hours, and the fixture directions,
 * under their names; gives the objects, for a test to change. */
export function installDaytimeFixtures(prime: YearPrime = primeFixture()): { daytime: YearDaytime; prime: YearPrime } {
  const daytime = daytimeFixture();
  installDataObject(YEAR_PRIME_NAME, prime);
  installDataObject(YEAR_DAYTIME_NAME, daytime);
  installDataObject('COMMON_DIRECTIONS', daytimeDirections());
  return { daytime, prime };
}

/** The plan of a Little Hour that must be available. */
export function availableDaytimePlan(key: string, hour: string): DaytimePlan {
  const plan = yearDaytimePlan(key, hour);
  if (!plan.available) throw new Error(`${key} ${hour}: ${plan.reason}`);
  return plan;
}
