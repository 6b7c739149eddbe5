// A small Compline data object for tests, benchmarks and the page tests, in the form the assembly
// relies on: seven saved weekday bodies with the frame of the saved Sunday Compline block for
// block (the Sunday one with its psalms' own number of verses; the others with three verses a psalm), the five final
// antiphons of Our Lady, the eight hymn conclusions, the preces, the closing prayers and the five
// special forms. The places the assembly edits, and the texts around them that a test reads, are
// written as the Breviary has them (the weekday antiphons, the hymn "Te lucis", the responsory
// "In manus tuas", the canticle's antiphon "Salva nos", the versicles); every other text is a
// labelled fixture line, not a liturgical text.

import { WD } from '../../../calendar/dates.ts';
import type { CalendarInstance } from '../../../calendar/index.ts';
import { installShippedCommonDirections } from '../../../build/store/common-directions-fixture.ts';
import { installReaderContext } from '../../../reader/routing/context.ts';
import { clearDataObjects, installDataObject } from '../../../reader/store/data-objects.ts';
import type { HourMarkup, PairBlock } from '../../../markup/vocabulary.ts';
import { cAnt } from '../../../markup/toolkit.ts';
import { createObservedDayLookup } from '../../../reader/routing/observed-day.ts';
import { resetStore } from '../../../reader/store/store.ts';
import { pHeading, pPair, pStanzaPair, type WeekdayName } from '../../base/index.ts';
import { COMPLINE_DOXOLOGY_KEYS, COMPLINE_SPECIAL_FORMS, MARIAN_ENDING_KEYS, YEAR_COMPLINE_NAME, type ComplineBase, type YearCompline } from './data.ts';

const la = (tag: string) => `fixture ${tag} (la)`;
const en = (tag: string) => `fixture ${tag} (en)`;

/** A versicle block of saved text: class "pair " and paragraphs of class "versicle". */
export const versicleBlock = (latin: string, english: string): PairBlock =>
  `<div class="pair "><div class="la"><p class="versicle">${latin}</p></div><div class="en"><p class="versicle">${english}</p></div></div>`;
/** A verse block: each side a list of class "verses" with one item. */
export const verseBlock = (latin: string, english: string): PairBlock =>
  `<div class="pair"><div class="la"><ul class="verses"><li>${latin}</li></ul></div><div class="en"><ul class="verses"><li>${english}</li></ul></div></div>`;

/** The weekday psalm antiphons of Compline, with the "*" after their intonation. */
export const COMPLINE_PSALM_ANTIPHONS: Readonly<Record<WeekdayName, { latin: string; english: string }>> = Object.freeze({
  Sunday: { latin: 'Miserére * mihi, Dómine, et exáudi oratiónem meam.', english: 'Have mercy * on me, O Lord, and hear my prayer.' },
  Monday: { latin: 'Salvum me fac, * Dómine, propter misericórdiam tuam.', english: "Deliver my soul, * O Lord, save me for thy mercy's sake." },
  Tuesday: { latin: 'Tu, Dómine, * servábis nos: et custódies nos in ætérnum.', english: 'Thou, O Lord, * wilt preserve us: and keep us for ever.' },
  Wednesday: { latin: 'Immíttet Ángelus Dómini * in circúitu timéntium eum: et erípiet eos.', english: 'The angel of the Lord * shall encamp round about them that fear him: and shall deliver them.' },
  Thursday: { latin: 'Adiútor meus * et liberátor meus esto, Dómine.', english: 'Thou art my helper * and my deliverer, O Lord.' },
  Friday: { latin: 'Voce mea * ad Dóminum clamávi: neque obliviscétur miseréri Deus.', english: 'I have cried * to the Lord with my voice, do not forget to show mercy, O God.' },
  Saturday: { latin: 'Intret orátio mea * in conspéctu tuo, Dómine.', english: 'May my request * come before thee, O Lord.' },
});

/** The psalms of each weekday, as its labels read. */
export const COMPLINE_PSALM_LABELS: Readonly<Record<WeekdayName, readonly string[]>> = Object.freeze({
  Sunday: ['Psalmus 4', 'Psalmus 90', 'Psalmus 133'],
  Monday: ['Psalmus 6', 'Psalmus 7(2-10)', 'Psalmus 7(11-18)'],
  Tuesday: ['Psalmus 11', 'Psalmus 12', 'Psalmus 15'],
  Wednesday: ['Psalmus 33(2-11)', 'Psalmus 33(12-23)', 'Psalmus 60'],
  Thursday: ['Psalmus 69', 'Psalmus 70(1-12)', 'Psalmus 70(13-24)'],
  Friday: ['Psalmus 76(2-13)', 'Psalmus 76(14-21)', 'Psalmus 85'],
  Saturday: ['Psalmus 87', 'Psalmus 102(1-12)', 'Psalmus 102(13-22)'],
});

/** The hymn "Te lucis", a stanza a block, each stanza's lines apart by line feeds; the last
 * stanza is the one a conclusion replaces. */
export const HYMN_STANZAS: readonly { latin: string; english: string }[] = Object.freeze([
  { latin: 'Te lucis ante términum,\nRerum Creátor, póscimus,\nUt pro tua cleméntia\nSis præsul et custódia.', english: 'Before the ending of the day,\nCreator of the world, we pray\nThat with thy wonted favor thou\nWouldst be our guard and keeper now.' },
  { latin: 'Procul recédant sómnia,\nEt nóctium phantásmata;\nHostémque nostrum cómprime,\nNe polluántur córpora.', english: 'From all ill dreams defend our eyes,\nFrom nightly fears and fantasies;\nTread under foot our ghostly foe,\nThat no pollution we may know.' },
  { latin: 'Præsta, Pater piíssime,\nPatríque compar Únice,\nCum Spíritu Paráclito\nRegnans per omne sǽculum.\nAmen.', english: 'O Father, that we ask be done,\nThrough Jesus Christ, thine only Son;\nWho, with the Holy Ghost and thee,\nDoth live and reign eternally.\nAmen.' },
]);

export const CANTICLE_ANTIPHON = {
  latin: 'Salva nos, * Dómine, vigilántes, custódi nos dormiéntes; ut vigilémus cum Christo, et requiescámus in pace.',
  english: 'Protect us, * Lord, while we are awake and safeguard us while we sleep; that we may keep watch with Christ, and rest in peace.',
} as const;

const GLORIA = [
  verseBlock('℣. Glória Patri, et Fílio, * et Spirítui Sancto.', '℣. Glory be to the Father, and to the Son, * and to the Holy Ghost.'),
  verseBlock('℟. Sicut erat in princípio, et nunc, et semper, * et in sǽcula sæculórum. Amen.', '℟. As it was in the beginning, is now, * and ever shall be, world without end. Amen.'),
];
const full = (text: string) => text.replace(' *', '');

/** A psalm: its heading, `count` verse items labelled from its first verse, its Gloria Patri. The
 * Friday psalm 76 opens with the words its antiphon intones. */
function psalm(label: string, count: number): PairBlock[] {
  const [, number, first] = /^Psalmus (\d+)(?:\((\d+)-\d+\))?$/.exec(label)!;
  const start = Number(first ?? (number === '4' ? 2 : 1));
  const verses = Array.from({ length: count }, (_, i) => {
    const item = `${number}:${start + i}`;
    if (item === '76:2') return verseBlock(`76:2 Voce mea ${la('Psalm 76 first verse')}`, `76:2 I cried ${en('Psalm 76 first verse')}`);
    return verseBlock(`${item} ${la(`Psalm ${number} verse`)}`, `${item} ${en(`Psalm ${number} verse`)}`);
  });
  return [pHeading(label, label), ...verses, ...GLORIA];
}

// Verse items of each psalm of the Sunday body (as saved), and of the other bodies (fewer).
const SUNDAY_VERSES = [10, 16, 4];

/** The saved body of a weekday: the frame of the saved Sunday Compline, block for block. */
export function fixtureBody(weekday: WeekdayName): HourMarkup {
  const antiphon = COMPLINE_PSALM_ANTIPHONS[weekday];
  const psalms = COMPLINE_PSALM_LABELS[weekday].flatMap((label, i) => psalm(label, weekday === 'Sunday' ? SUNDAY_VERSES[i] : 3));
  const blocks: PairBlock[] = [
    versicleBlock(`<span class="rub">${la('rubric before the blessing')}</span>`, 'Rubric in Latin only.'),
    versicleBlock('℣. Jube, domne, benedícere.', `℣. ${en('request for the blessing')}`),
    versicleBlock(`Benedictio. ${la('opening blessing')}`, `Blessing. ${en('opening blessing')}`),
    versicleBlock('℟. Amen.', '℟. Amen.'),
    pHeading('Lectio brevis', 'Short Lesson'),
    versicleBlock('<span class="rub">1 Pet 5:8-9</span>', '<span class="rub">1 Pet 5:8-9</span>'),
    versicleBlock(la('short lesson'), en('short lesson')),
    versicleBlock(`℣. ${la('Tu autem')}`, `℣. ${en('Tu autem')}`),
    versicleBlock('℟. Deo grátias.', '℟. Thanks be to God.'),
    versicleBlock(`℣. ${la('Adiutorium nostrum')}`, `℣. ${en('Adiutorium nostrum')}`),
    versicleBlock(`℟. ${la('Qui fecit')}`, `℟. ${en('Qui fecit')}`),
    versicleBlock('<span class="rub">Examen conscientiæ vel «Pater Noster» totum secreto.</span>', '<span class="rub">There follows an examination of conscience, or the Our Father said silently.</span>'),
    ...['Our Father', 'Confiteor', 'Misereatur', 'Indulgentiam'].map((prayer) => versicleBlock(la(prayer), en(prayer))),
    versicleBlock(`℣. ${la('Converte nos')}`, `℣. ${en('Converte nos')}`),
    versicleBlock(`℟. ${la('Et averte')}`, `℟. ${en('Et averte')}`),
    versicleBlock('℣. Deus ✠ in adjutórium meum inténde.', `℣. ${en('Deus in adjutorium')}`),
    versicleBlock('℟. Dómine, ad adiuvándum me festína.', `℟. ${en('Domine ad adiuvandum')}`),
    versicleBlock(`Glória Patri ${la('opening doxology')}`, `Glory be to the Father ${en('opening doxology')}`),
    versicleBlock('Allelúja.', 'Alleluia.'),
    cAnt(antiphon.latin, antiphon.english),
    ...psalms,
    cAnt(full(antiphon.latin), full(antiphon.english)),
    pHeading('Hymnus', 'Hymn'),
    ...HYMN_STANZAS.map((stanza) => pStanzaPair(stanza.latin, stanza.english)),
    pHeading('Capitulum', 'Chapter'),
    verseBlock(`Ier 14:9 ${la('chapter')}`, `Jer 14:9 ${en('chapter')}`),
    verseBlock('℟. Deo grátias.', '℟. Thanks be to God.'),
    pHeading('Responsorium breve', 'Short Responsory'),
    verseBlock('℟. br. In manus tuas, Dómine, * Comméndo spíritum meum.', '℟. br. Into thy hands, O Lord, * do I commend my spirit.'),
    verseBlock('℟. In manus tuas, Dómine, * Comméndo spíritum meum.', '℟. Into thy hands, O Lord, * do I commend my spirit.'),
    verseBlock('℣. Redemísti nos, Dómine, Deus veritátis.', '℣. For thou hast redeemed us, O Lord, God of truth.'),
    verseBlock('℟. Comméndo spíritum meum.', '℟. I commend my spirit.'),
    verseBlock('℣. Glória Patri, et Fílio, et Spirítui Sancto.', '℣. Glory be to the Father, and to the Son, and to the Holy Ghost.'),
    verseBlock('℟. In manus tuas, Dómine, * Comméndo spíritum meum.', '℟. Into thy hands, O Lord, * do I commend my spirit.'),
    verseBlock('℣. Custódi nos, Dómine, ut pupíllam óculi.', '℣. Keep us, Lord, as the apple of thine eye.'),
    verseBlock('℟. Sub umbra alárum tuárum prótege nos.', '℟. Protect us under the shadow of thy wings.'),
    cAnt(CANTICLE_ANTIPHON.latin, CANTICLE_ANTIPHON.english),
    pHeading('Canticum Simeonis', 'Canticle of Simeon'),
    verseBlock('Luc. 2:29-32', 'Luke 2:29-32'),
    verseBlock(`2:29 Nunc dimíttis ✠ ${la('canticle verse')}`, `2:29 ${en('canticle verse')}`),
    ...[30, 31, 32].map((n) => verseBlock(`2:${n} ${la('canticle verse')}`, `2:${n} ${en('canticle verse')}`)),
    ...GLORIA,
    cAnt(full(CANTICLE_ANTIPHON.latin), full(CANTICLE_ANTIPHON.english)),
    pHeading('Oratio', 'Prayer'),
    versicleBlock('℣. Dómine, exáudi oratiónem meam.', '℣. O Lord, hear my prayer.'),
    versicleBlock('℟. Et clamor meus ad te véniat.', '℟. And let my cry come unto thee.'),
    versicleBlock('Orémus.', 'Let us pray.'),
    versicleBlock(la('collect'), en('collect')),
    versicleBlock(la('collect conclusion'), en('collect conclusion')),
    versicleBlock('℟. Amen.', '℟. Amen.'),
    versicleBlock('℣. Dómine, exáudi oratiónem meam.', '℣. O Lord, hear my prayer.'),
    versicleBlock('℟. Et clamor meus ad te véniat.', '℟. And let my cry come unto thee.'),
    versicleBlock('℣. Benedicámus Dómino.', '℣. Let us bless the Lord.'),
    versicleBlock('℟. Deo grátias.', '℟. Thanks be to God.'),
    versicleBlock('Benedictio. Benedícat et custódiat nos omnípotens et miséricors Dóminus, ✠ Pater, et Fílius, et Spíritus Sanctus.', `Blessing. ${en('closing blessing')}`),
    versicleBlock('℟. Amen.', '℟. Amen.'),
  ];
  return blocks.join('');
}


/** The Latin "resurrection" conclusion, as it is kept inline in the data. */
export const RESURRECTION_LATIN = 'Deo Patri sit glória,\nEt Fílio, qui a mórtuis\nSurréxit, ac Paráclito,\nIn sempitérna sǽcula.\nAmen.';

/** A fresh fixture object; tests may change their copy. */
export function complineFixture(): YearCompline {
  const defaultBases = Object.fromEntries(WD.map((weekday): [WeekdayName, ComplineBase] => [weekday, { body: fixtureBody(weekday), psalmLabels: COMPLINE_PSALM_LABELS[weekday] }]));
  const marianEndings = Object.fromEntries(
    MARIAN_ENDING_KEYS.map((key) => [
      key,
      pHeading('Antiphona finalis B. M. V.', 'Final Marian antiphon') +
        pStanzaPair(la(`${key} antiphon`), en(`${key} antiphon`)) +
        versicleBlock(`℣. ${la(`${key} versicle`)}`, `℣. ${en(`${key} versicle`)}`) +
        versicleBlock(`℟. ${la(`${key} response`)}`, `℟. ${en(`${key} response`)}`) +
        versicleBlock('Orémus.', 'Let us pray.') +
        versicleBlock(la(`${key} prayer`), en(`${key} prayer`)),
    ]),
  );
  const doxologies = Object.fromEntries(
    COMPLINE_DOXOLOGY_KEYS.map((key) =>
      key === 'resurrection'
        ? [key, { latin: RESURRECTION_LATIN, english: `To God the Father\n${en('resurrection conclusion')}\nAmen.` }]
        : [key, { latin: `${la(`${key} conclusion`)}\nAmen.`, english: `${en(`${key} conclusion`)}\nAmen.` }],
    ),
  );
  return {
    schemaVersion: 2,
    defaultBases,
    marianEndings,
    doxologies,
    precesInsertionHtml:
      pHeading('Preces', 'Prayers') +
      versicleBlock(`${la('Kyrie')}`, `${en('Kyrie')}`) +
      versicleBlock(`℣. ${la('preces versicle')}`, `℣. ${en('preces versicle')}`) +
      versicleBlock('℟. Quemádmodum sperávimus in te.', `℟. ${en('last preces response')}`),
    normalEndPrayers: versicleBlock(`℣. ${la('Divinum auxilium')}`, `℣. ${en('Divinum auxilium')}`) + pPair(la('silent prayers after Compline'), en('silent prayers after Compline')),
    specialForms: Object.fromEntries(COMPLINE_SPECIAL_FORMS.map((form) => [form, pPair(la(`${form} Compline`), en(`${form} Compline`))])),
    readyForReader: false,
  };
}

/** Installs a fresh fixture object under its name; gives it, for a test to change. */
export function installComplineFixture(): YearCompline {
  const fixture = complineFixture();
  installDataObject(YEAR_COMPLINE_NAME, fixture);
  return fixture;
}

/** For tests: a calendar as the reader's context over a fresh store and registry, with the
 * shipped Common directions, which the plan routes the owner through. */
export function installComplineContext(engine: CalendarInstance): void {
  resetStore();
  installReaderContext({ calendar: engine, observedDay: createObservedDayLookup(() => engine), matinsScriptureCache: new Map() });
  clearDataObjects();
  installShippedCommonDirections();
}
