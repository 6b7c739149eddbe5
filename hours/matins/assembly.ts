// Matins of a date from its plan: the silent prayers and the opening versicles, the invitatory
// with Psalm 94 and the hymn, one nocturn or three with their psalms, versicles, absolutions,
// blessings, lessons and responsories, the Te Deum, and the closing. The plan has chosen every
// text; this fixes their order and repetitions, the fixed texts between them, and the rubrics of
// how they are said: antiphons intoned on days that are not doubles (General Rubrics XXI §7), the
// psalm words the antiphon has already said, the Gloria Patri of the invitatory, the psalms and the
// responsories, the Passiontide repeats, and the forms of All Souls and of the Triduum. A plan with
// any problem is refused.

import { inSeason, PASCHALTIDE, PASSIONTIDE, SEPTUAGESIMA_TO_EASTER } from '../base/seasons.ts';
import type { OfficeCandidate } from '../../calendar/index.ts';
import { observedDayOf } from '../../reader/routing/context.ts';
import { cAnt, cLatin, cPairs } from '../../markup/toolkit.ts';
import { officePlan, type CommonReferencePlan } from '../../reader/routing/office-plan.ts';
import { esc } from '../../markup/escape.ts';
import { dReaderPresentation } from '../../markup/presentation.ts';
import { D_LAUS_TIBI, D_OREMUS, D_REQUIESCANT, D_SILENTLY_PAIR, YEAR_DAYTIME, YEAR_DAYTIME_NAME } from '../little-hours/index.ts';
import {
  pAlleluiaSilent,
  pHeading,
  pNorm,
  pPair,
  pWithAlleluia,
  pWithoutAlleluia,
  YEAR_PRIME,
  YEAR_PRIME_NAME,
  type AntiphonText,
  type LatinEnglish,
} from '../base/index.ts';
import { laudsYearPlan } from '../lauds-vespers-compline/lauds/plan.ts';
import { lCleanVerse } from '../lauds-vespers-compline/lauds/verses.ts';
import { YEAR_LAUDS_NAME } from '../lauds-vespers-compline/lauds/data.ts';
import { YEAR_COMPLINE_NAME, YEAR_VESPERS_NAME } from '../lauds-vespers-compline/lauds/evening-data.ts';
import { vCleanReader } from '../lauds-vespers-compline/vespers/assembly.ts';
import { mBenediction, mNamedCommon, mProofreadMatins, mReviewedInvitatoryPsalm94 } from './blessings.ts';
import { YEAR_MATINS, YEAR_MATINS_NAME, type MatinsVersicle } from './data.ts';
import { MATINS_PROBLEM as PROBLEM } from './messages.ts';
import type { MatinsPlan, MatinsPlanResult, MatinsSlot } from './plan.ts';
import { matinsYearPlan } from './scripture.ts';

/** Matins as the day dispatch shows it; a refused plan has no markup and the plan's problems. */
export type AssembledMatins =
  | { html: string; problems: string[]; completeHour: boolean; plan: MatinsPlan; appointmentVerified: false; textProofread: false }
  | { html: ''; problems: string[]; completeHour: false; plan: MatinsPlanResult };

const pair = (latin: string, english: string): LatinEnglish => Object.freeze({ latin, english });
export const M_FIXED = Object.freeze({
  etNeNos: pair('℣. Et ne nos indúcas in tentatiónem. ℟. Sed líbera nos a malo.', '℣. And lead us not into temptation. ℟. But deliver us from evil.'),
  jube: pair('Jube, Dómine, benedícere.', 'Pray, Lord, give thy blessing.'),
  amen: pair('℟. Amen.', '℟. Amen.'),
  rest: pair('Réquiem ætérnam dona eis, Dómine. Et lux perpétua lúceat eis.', 'Eternal rest grant unto them, O Lord. And let perpetual light shine upon them.'),
  greeting: pair('℣. Dómine, exáudi oratiónem meam. ℟. Et clamor meus ad te véniat.', '℣. O Lord, hear my prayer. ℟. And let my cry come unto thee.'),
  benedicamus: pair('℣. Benedicámus Dómino. ℟. Deo grátias.', '℣. Let us bless the Lord. ℟. Thanks be to God.'),
  fidelium: pair('℣. Fidélium ánimæ per misericórdiam Dei requiéscant in pace. ℟. Amen.', '℣. May the souls of the faithful, through the mercy of God, rest in peace. ℟. Amen.'),
  gloria: pair('℣. Glória Patri, et Fílio, et Spirítui Sancto.', '℣. Glory be to the Father, and to the Son, and to the Holy Ghost.'),
});
const SILENTLY = D_SILENTLY_PAIR;
const GLORIA_MARKER = '__MATINS_GLORIA__';

/** A prayer pair of plain texts. */
export const mPrayer = (latin: string, english: string): string => pPair(esc(latin), esc(english));
const fixed = (text: LatinEnglish) => mPrayer(text.latin, text.english);
export const mAmen = (): string => fixed(M_FIXED.amen);
export const mRest = (): string => fixed(M_FIXED.rest);
const heading = (latin: string, english: string) => pHeading(latin, english);

/** A markup fragment as plain text. */
export function mPlain(markup: string): string {
  return markup
    .replace(/<[^>]*>/g, '')
    .replace(/&amp;/g, '&')
    .replace(/&#x27;|&#39;/g, "'")
    .replace(/&quot;/g, '"')
    .replace(/&nbsp;/g, ' ')
    .trim();
}

/** The inner markup of a pair block's Latin and English columns, or two empty texts. */
export function mSides(block: string): [string, string] {
  const open = block.indexOf('<div class="la">');
  if (open < 0) return ['', ''];
  const from = open + '<div class="la">'.length;
  const split = block.indexOf('</div><div class="en">', from);
  if (split < 0) return ['', ''];
  const enFrom = split + '</div><div class="en">'.length;
  const end = block.indexOf('</div>', enFrom);
  return [block.slice(from, split), end < 0 ? '' : block.slice(enFrom, end)];
}

/** The lines of each side of a plain pair, blank and "_" lines dropped. */
export function mLines(value: { latin?: string; english?: string }): [string[], string[]] {
  const lines = (text: string | undefined) => (text ?? '').split(/\r?\n/).filter((line) => line.trim() !== '' && line.trim() !== '_');
  return [lines(value.latin), lines(value.english)];
}

/** The rest of `text` after the words of `prefix`, compared in the comparison form; absent when
 * the text does not begin with them. */
export function mCutPrefix(text: string, prefix: string): string | undefined {
  const wanted = pNorm(prefix);
  if (wanted === '') return undefined;
  let norm = '';
  let cut = -1;
  for (let i = 0; i < text.length && norm.length < wanted.length; i++) {
    const share = pNorm(text[i]);
    if (share === '') continue;
    norm += share;
    cut = i;
  }
  if (!norm.startsWith(wanted)) return undefined;
  return text.slice(cut + 1).replace(/^[\s:;,.!*†]+/, '');
}

const ALLELUIA = /all[eé]l[uú][ij]a/i;
const noDagger = (text: string) => text.replace(/\s*‡/g, '').trim();
const beforeStar = (text: string) => text.split('*')[0];

/** The words of an antiphon said before its psalm: the intonation on a day that is not a double. */
function antiphonWords(ant: AntiphonText, plan: MatinsPlan, before: boolean): [string, string] {
  const cut = before && !plan.double && !plan.dead;
  let english = ant.english;
  if (pNorm(beforeStar(ant.latin)) === 'affertedomino') english = english.replace('Lord, O ye sons of God, *', 'Lord, * O ye sons of God,');
  return [ant.latin, english].map((side) => noDagger(cut ? beforeStar(side) : side)) as [string, string];
}

/** An antiphon block: intoned before its psalm on a day that is not a double, else whole. In
 * Paschaltide the antiphon ends in Alleluia, added where its Office writes none (General Rubrics
 * XXI §6), as when the Annunciation or St Joseph is moved after Easter; from Septuagesima to Holy
 * Saturday it says none of its own (St Matthias's "Lux orta est"). */
export function mAnt(ant: AntiphonText, plan: MatinsPlan, before = false): string {
  const [latin, english] = antiphonWords(paschalAntiphon(ant, plan), plan, before);
  return cAnt(latin, english);
}

function paschalAntiphon(ant: AntiphonText, plan: MatinsPlan): AntiphonText {
  if (plan.dead) return ant;
  if (pAlleluiaSilent(plan.delta)) return { ...ant, latin: pWithoutAlleluia(ant.latin), english: pWithoutAlleluia(ant.english) };
  if (!paschaltide(plan)) return ant;
  const said = (text: string, language: 'la' | 'en') => (text.trim() === '' ? text : pWithAlleluia(mAlleluiaNotes(text, true).trim(), language));
  return { ...ant, latin: said(ant.latin, 'la'), english: said(ant.english, 'en') };
}

const VERSE_REFERENCE = /^\d+:\d+[a-z]?\s+/;
const plainColumns = (block: string): [string, string] => mSides(block).map((side) => mPlain(side).replace(VERSE_REFERENCE, '')) as [string, string];
const isHeading = (block: string) => block.includes('<h3>');
const isGloria = (block: string) => /gloriapatri|sicuterat/.test(pNorm(cLatin(block)));
const ENGLISH_ALIASES: Readonly<Record<string, string>> = { noliaemulari: 'Be not emulous', affertedomino: 'Bring to the Lord', cantatedomino: 'Sing ye to the Lord', dominedominusnoster: 'O Lord our Lord' };

/** The psalm after the words its antiphon has already said (General Rubrics XXI §7). */
export function mPsalmContinuation(html: string, ant: AntiphonText, plan: MatinsPlan, problems: string[]): string {
  let [L, E] = antiphonWords(ant, plan, true);
  const blocks = cPairs(html);
  const first = blocks.findIndex((b) => !isHeading(b));
  if (first < 0) return html;
  const nl = pNorm(L);
  E = ENGLISH_ALIASES[nl] ?? E;
  const [latinVerse, englishVerse] = plainColumns(blocks[first]);
  const nv = pNorm(latinVerse);
  const out = (rest: string[]) => rest.join('');
  if (!ALLELUIA.test(L)) {
    if (nl.startsWith(nv)) return out([...blocks.slice(0, first), ...blocks.slice(first + 1)]);
    if (latinVerse.includes('*') && englishVerse.includes('*') && nl.startsWith(pNorm(beforeStar(latinVerse))) && !nv.startsWith(nl)) {
      const after = (text: string) => text.slice(text.indexOf('*') + 1).trim();
      return out([...blocks.slice(0, first), mPrayer(after(latinVerse), after(englishVerse)), ...blocks.slice(first + 1)]);
    }
  }
  if (!nv.startsWith(nl) && !nl.startsWith(nv)) return html;
  const kept = blocks.slice(0, first);
  let i = first;
  for (; i < blocks.length && L !== ''; i++) {
    const [latin, english] = plainColumns(blocks[i]);
    if (pNorm(latin).startsWith(pNorm(L))) {
      const rest = mCutPrefix(latin, L) ?? '';
      let englishRest = mCutPrefix(english, E);
      if (englishRest === undefined && pNorm(L) === pNorm(latin)) englishRest = '';
      if (englishRest === undefined && latin.includes('*') && pNorm(L) === pNorm(beforeStar(latin)) && english.includes('*')) englishRest = english.slice(english.indexOf('*') + 1).trim();
      if (englishRest === undefined) {
        problems.push(PROBLEM.englishAlignment(plan.key, L));
        return html;
      }
      if (rest !== '' || englishRest !== '') kept.push(mPrayer(rest, englishRest));
      L = '';
    } else if (pNorm(L).startsWith(pNorm(latin)) && pNorm(latin) !== '') {
      L = mCutPrefix(L, latin) ?? '';
      const englishRest = mCutPrefix(E, english);
      if (englishRest === undefined) {
        problems.push(PROBLEM.multiVerse(plan.key));
        return html;
      }
      E = englishRest;
    } else break;
  }
  return out([...kept, ...blocks.slice(i)]);
}

/** A psalm as said: after its antiphon's words, without Gloria for the Dead and in the Triduum,
 * with its antiphon again where the psalm says so, and the Requiem after each psalm of the Dead. */
export function mPsalm(plan: MatinsPlan, slot: MatinsSlot, before: boolean, problems: string[]): string {
  const component = slot.component!;
  const ant = slot.ant!;
  let html = before ? mPsalmContinuation(component.html, ant, plan, problems) : component.html;
  if (plan.dead || plan.triduum) html = cPairs(html).filter((b) => !isGloria(b)).join('');
  if (component.specialAntiphonBreaks) {
    const ids = [...(component.verseIds ?? [])];
    html = cPairs(html)
      .map((block) => {
        if (isHeading(block) || isGloria(block)) return block;
        const id = ids.shift();
        return id !== undefined && component.specialAntiphonBreaks!.includes(id) ? block + mAnt(ant, plan) : block;
      })
      .join('');
  }
  return plan.dead ? html + mRest() : html;
}

/** A versicle: its markup, else a prayer pair per line. */
export function mVerse(verse: MatinsVersicle | undefined): string {
  if (!verse) return '';
  if (verse.html) return verse.html;
  const [latin, english] = mLines(verse);
  return latin.map((line, i) => mPrayer(line, english[i] ?? '')).join('');
}

/** The Our Father said silently, with its spoken end. */
export function mPaterEt(): string {
  const first = cPairs(YEAR_PRIME().prayers.pater)[0] ?? '';
  const [latin, english] = mSides(first).map(mPlain);
  const cut = (text: string, from: RegExp) => text.replace(from, '');
  return SILENTLY + mPrayer(cut(latin, /\s*et ne nos indúcas[\s\S]*$/i), cut(english, /\s*And lead us not[\s\S]*$/i)) + fixed(M_FIXED.etNeNos);
}

// A bracketed Alleluia, "(Allelúja.)" or "(Allelúja, allelúja.)", closing an antiphon, a
// versicle or a responsory, is its Paschaltide form: said in Paschaltide (General Rubrics XXI §6,
// XXIV §4, XXVII §8) and left out at other times (from Septuagesima to Easter the Alleluia is not
// said at all, XXI §6). The English side often writes the note where the Latin has none.
const ALLELUIA_NOTE_SOURCE = String.raw`\s*\(\s*(allel[uú][ij]a(?:\s*,\s*allel[uú][ij]a)*)\s*\.?\s*\)`;
const ALLELUIA_NOTE = new RegExp(ALLELUIA_NOTE_SOURCE, 'gi');
// With the point before it, which the Alleluia then closes.
const SAID_ALLELUIA_NOTE = new RegExp(`[.!;:]?${ALLELUIA_NOTE_SOURCE}`, 'gi');

/** Matins's text with its bracketed Alleluias said or left out, as the season asks. */
export function mAlleluiaNotes(text: string, paschal: boolean): string {
  if (!paschal) return text.replace(ALLELUIA_NOTE, '');
  return text.replace(SAID_ALLELUIA_NOTE, (_, words: string) => `, ${words.toLowerCase()}.`);
}

const paschaltide = (plan: MatinsPlan) => inSeason(plan.delta, PASCHALTIDE);

/** A nocturn's versicle. In Paschaltide every versicle ends in Alleluia (General Rubrics XXIV §4):
 * one whose Office writes it without (the Finding of the Cross, the Apparition of St Michael, the
 * Annunciation moved after Easter) is said as Lauds says its versicles then. */
function nocturnVerse(plan: MatinsPlan, verse: MatinsVersicle | undefined): string {
  const html = mVerse(verse);
  if (html === '' || !paschaltide(plan) || cPairs(html).some((block) => pNorm(cLatin(block)).includes('alleluia'))) return html;
  return lCleanVerse(html, plan);
}

const passiontide = (plan: MatinsPlan) => (plan.season === 'lent' || plan.season === 'passiontide') && inSeason(plan.delta, PASSIONTIDE) && (plan.feria || plan.sunday);
const isVersicleLine = (line: string) => line.startsWith('V.') || line.startsWith('℣.');

const RESPONSE_SIGN = /^(?:R\.|℟\.)\s*/;

/** A responsory's lines with Alleluia added at the end of the responsory, before its verse, and so
 * to each repeat of its second part: "Tempore Paschali, in fine Responsorii, ante Versum, additur
 * Alleluja" (General Rubrics XXVII §8). Lines left as they are where the responsory has no
 * asterisk to show its second part. */
function withPaschalAlleluia(lines: string[], language: 'la' | 'en'): string[] {
  const verse = lines.findIndex(isVersicleLine);
  const head = verse < 0 ? lines.length - 1 : verse;
  const starred = lines.slice(0, head).findLastIndex((line) => line.includes('*'));
  if (starred < 0) return lines;
  const line = lines[starred];
  const cut = line.lastIndexOf('*') + 1;
  const part = line.slice(cut).trim();
  if (part === '') return lines;
  const said = pWithAlleluia(part, language);
  return lines.map((l, n) => {
    if (n === starred) return `${line.slice(0, cut)} ${said}`;
    const sign = l.match(RESPONSE_SIGN)?.[0];
    return n > starred && sign !== undefined && pNorm(l.slice(sign.length)) === pNorm(part) ? `${sign}${said}` : l;
  });
}

/** The responsory after lesson `i` (0-based), with its Paschaltide Alleluia, its Gloria or its
 * Passiontide repeat. */
export function mResponse(plan: MatinsPlan, i: number): string {
  const responsory = plan.responsories[i];
  if (!responsory) return '';
  if (plan.dead || plan.triduum) return (responsory.html ?? '').replace(/<p[^>]*>\s*__MATINS_GLORIA__\s*<\/p>/g, '');
  const last = plan.lessonCount - 1 - (plan.teDeum ? 1 : 0);
  const endsNocturn = (i + 1) % 3 === 0 || i === last;
  const given = mLines(responsory);
  // A responsory written without its Paschaltide Alleluia, as those of the Commons of Confessors,
  // Doctors and Virgins are, is given it in Paschaltide.
  const addAlleluia = paschaltide(plan) && !given[0].some((line) => ALLELUIA.test(line));
  const [latin, english] = given.map((written, side) => {
    const lines = addAlleluia && !written.some((line) => ALLELUIA.test(line)) ? withPaschalAlleluia(written, side === 0 ? 'la' : 'en') : written;
    const gloria = side === 0 ? M_FIXED.gloria.latin : M_FIXED.gloria.english;
    const marker = lines.findIndex((l) => l.trim() === GLORIA_MARKER);
    // A text taken into a place that does not close its nocturn leaves its Gloria Patri, and the
    // repeat after it, behind: the Gloria is said in the last responsory of each nocturn, and in
    // the first only on the days whose own first responsory has it (General Rubrics XXVII §2).
    if (marker >= 0 && !endsNocturn && i > 0) return lines.filter((_, n) => n !== marker && n !== marker + 1);
    if (marker >= 0) return lines.flatMap((l) => (l.trim() === GLORIA_MARKER ? (passiontide(plan) ? [] : [gloria]) : [l]));
    if (!endsNocturn) return lines;
    const verse = lines.findIndex(isVersicleLine);
    if (passiontide(plan)) return [...lines, ...(verse < 0 ? lines.slice(0, 2) : lines.slice(0, verse))];
    const body = (verse < 0 ? lines.slice(0, -1) : lines.slice(0, verse)).join(' ');
    if (!body.includes('*')) return lines;
    return [...lines, gloria, `℟. ${body.slice(body.lastIndexOf('*') + 1).trim()}`];
  });
  const column = (lines: string[]) => lines.map((l) => `<p>${esc(l)}</p>`).join('');
  return `<div class="pair"><div class="la">${column(latin)}</div><div class="en">${column(english)}</div></div>`;
}

/** The closing: the collect with its versicles, or the Triduum's collect alone. */
export function mClosing(plan: MatinsPlan, problems: string[]): string {
  const prime = YEAR_PRIME();
  if (plan.triduum) return prime.triduumCollect;
  const collect = plan.dead
    ? YEAR_DAYTIME().deadCollect
    : plan.office.id === 'sanctoral:11-29:0'
      ? YEAR_MATINS().pool.prayers.andrewVigilCollect
      : (() => {
          const lauds = laudsYearPlan(plan.key);
          return lauds.available ? lauds.collect : undefined;
        })();
  if (!collect?.html) {
    problems.push(PROBLEM.collect);
    return '';
  }
  if (plan.dead) return fixed(M_FIXED.greeting) + collect.html + mRest() + fixed(D_REQUIESCANT);
  return fixed(M_FIXED.greeting) + fixed(D_OREMUS) + collect.html + fixed(M_FIXED.greeting) + fixed(M_FIXED.benedicamus) + fixed(M_FIXED.fidelium) + SILENTLY + prime.prayers.pater;
}

/** The opening: the silent prayers, the versicles, the invitatory with Psalm 94, and the hymn. */
export function mOpening(plan: MatinsPlan): string {
  const { opening } = plan;
  const ordinary = YEAR_MATINS().foundation.opening;
  let html = ordinary.silentPrayers.html;
  if (!plan.dead && !plan.triduum && opening.form !== 'epiphany-day') {
    html += ordinary.versiclesAndDoxology.html + (inSeason(plan.delta, SEPTUAGESIMA_TO_EASTER) ? fixed(D_LAUS_TIBI) : ordinary.alleluia.html);
  }
  const invitatory = opening.invitatory;
  if (invitatory) {
    const whole = mAnt(invitatory, plan);
    const half = (text: string) => text.slice(text.indexOf('*') + 1).trim() || text;
    const halfBlock = cAnt(half(invitatory.latin), half(invitatory.english));
    html += heading('Invitatorium', 'Invitatory') + whole + whole;
    const blocks = cPairs(mReviewedInvitatoryPsalm94(ordinary.invitatoryPsalm94.html));
    for (let i = 0; i < 5; i++) {
      let [latin, english] = mSides(blocks[i] ?? '').map(mPlain);
      if (i === 0 && opening.openingPolicy === 'omit-Praeoccupemus-prefix-in-first-psalm94-block') {
        latin = latin.replace(/\s*præoccupémus[\s\S]*$/i, '');
        english = english.replace(/\s*Let us come before[\s\S]*$/i, '');
      }
      if (i === 3 && opening.openingPolicy === 'omit-invitatory-doxology-and-Hodie-prefix') {
        if (/^Hódie/i.test(latin)) latin = latin.replace(/^[\s\S]*?(?=sicut)/i, '');
        if (/^To[- ]?day/i.test(english)) english = english.replace(/^[\s\S]*?(?=As in)/i, '');
      }
      html += mPrayer(latin, english) + (i % 2 === 0 ? whole : halfBlock);
    }
    if (plan.dead) html += mRest();
    else if (opening.openingPolicy !== 'omit-invitatory-doxology-and-Hodie-prefix') html += (blocks[5] ?? '') + (blocks[6] ?? '');
    html += halfBlock + whole;
  }
  if (opening.hymn) html += heading('Hymnus', 'Hymn') + opening.hymn.html;
  return html;
}

/** The psalmody of one nocturn: each run of one antiphon group between its antiphon, intoned
 * before and whole after. */
function psalmody(plan: MatinsPlan, slots: MatinsSlot[], problems: string[]): string {
  let html = '';
  slots.forEach((slot, i) => {
    const opens = i === 0 || slots[i - 1].group !== slot.group;
    const closes = i === slots.length - 1 || slots[i + 1].group !== slot.group;
    if (opens) html += mAnt(slot.ant!, plan, true);
    html += mPsalm(plan, slot, opens, problems);
    if (closes) html += mAnt(slot.ant!, plan);
  });
  return html;
}

/** The ninth lesson of a commemorated Office, with that Office's name in its slots. */
function ninthLesson(plan: MatinsPlan, html: string): string {
  const source = plan.ninthLessonSource;
  if (!source) return html;
  const ordered = ((observedDayOf(plan.key)?.commemorations as { ordered?: OfficeCandidate[] } | null | undefined)?.ordered ?? []) as OfficeCandidate[];
  const office = ordered.find((c) => c.id === source.officeId);
  return office ? mNamedCommon(html, { office }) : html;
}

/** Matins of a plan, or the refusal of a plan with problems. */
export function assembleYearMatins(plan: MatinsPlanResult): AssembledMatins {
  const problems = [...plan.problems];
  if (problems.length > 0 || !plan.available) return { html: '', problems, completeHour: false, plan };
  const p = plan as MatinsPlan;
  const prime = YEAR_PRIME();
  const { tuAutem, teDeum } = YEAR_MATINS().pool.prayers;
  const plainForm = p.dead || p.triduum;
  let html = mOpening(p);
  const nocturns = p.lessonCount === 9 ? 3 : 1;
  for (let n = 1; n <= nocturns; n++) {
    html += nocturns === 3 ? heading(`Nocturnum ${n}`, `Nocturn ${n}`) : heading('Nocturnum', 'Nocturn');
    html += psalmody(p, nocturns === 3 ? p.slots.slice(3 * n - 3, 3 * n) : p.slots, problems);
    html += nocturnVerse(p, p.verses[nocturns === 3 ? n - 1 : p.closingVerseIndex]);
    html += plainForm ? SILENTLY + prime.prayers.pater : mPaterEt();
    const firstLesson = 3 * (n - 1);
    if (!plainForm) html += heading('Absolutio', 'Absolution') + mPrayer(...mBenediction(p, firstLesson).abs) + mAmen();
    for (let i = firstLesson; i < firstLesson + 3; i++) {
      if (!plainForm) html += fixed(M_FIXED.jube) + mPrayer(...mBenediction(p, i).blessing) + mAmen();
      const lesson = p.lessons[i]?.html ?? '';
      html += heading(`Lectio ${i + 1}`, `Lesson ${i + 1}`) + (i === 8 ? ninthLesson(p, lesson) : lesson);
      if (!plainForm) html += tuAutem.html;
      if (i === p.lessonCount - 1 && p.teDeum) html += heading('Te Deum', 'Te Deum') + teDeum.html;
      else html += heading('Responsorium', 'Responsory') + mResponse(p, i);
    }
  }
  html += mClosing(p, problems);
  html = dReaderPresentation(vCleanReader(mAlleluiaNotes(mProofreadMatins(mNamedCommon(html, p)), paschaltide(p))));
  return { html, problems, completeHour: problems.length === 0, plan: p, appointmentVerified: false, textProofread: false };
}

export { MATINS_DATA_OBJECTS } from './data-names.ts';

/** The Common reference of Matins: the office plan of the date with the Common its Matins opening
 * stands on when the office plan names none. */
export function matinsCommonPlan(key: string): CommonReferencePlan {
  const office = officePlan(key, 'matins');
  const plan = matinsYearPlan(key);
  const opening = plan.available ? (plan as MatinsPlan).opening : undefined;
  return { ...office, commonId: office.commonId ?? opening?.commonId ?? null };
}
