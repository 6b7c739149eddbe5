// Terce, Sext and None assembled from their plan, in one of four forms: the normal Hour, the
// Office of the Dead's form on All Souls' Day, the form of the last three days of Holy Week and
// the form of Easter week. Every decision about the day is the plan's; the assembly adds no
// problem of its own, and edits saved texts only at boundaries found in their comparison form.

import { inSeason, LOW_SUNDAY_TO_PENTECOST_SATURDAY, SEPTUAGESIMA_TO_EASTER } from '../base/seasons.ts';
import { cAnt } from '../../markup/toolkit.ts';
import { CONTENT_CLASS, type HourMarkup } from '../../markup/vocabulary.ts';
import { triduumVersicle } from '../base/data.ts';
import { entryOf, YEAR_PRIME, type LatinEnglish } from '../base/data.ts';
import { YEAR_DAYTIME, type YearDaytime } from './data.ts';
import { dBeginning, dLatin, dPaschalResponse, dPaschalVerse, dSilents, dStripGloria } from './markup.ts';
import type { DaytimePlan, DaytimePlanResult } from './plan.ts';
import { D_A_PORTA, D_DEAD_RUBRIC, D_HAEC_DIES, D_LAUS_TIBI, D_OREMUS, D_PRECES_HEADING, D_REQUIEM, D_REQUIESCANT } from './fixed-texts.ts';
import { CHAPTER_HEADING, CHAPTER_RESPONSE, TRIDUUM_RUBRIC } from '../base/fixed-texts.ts';
import { inRange } from '../base/keys.ts';
import { DAYTIME_MSG } from './messages.ts';
import { pAntiphonAfter, pAntiphonBefore, pHeading, pNorm, pPair, pPairsBefore, pReplaceFirstPair, pStanzaPair } from '../base/toolkit.ts';
import type { AssembledHour } from '../base/types.ts';

/** A Little Hour of a plan that is unavailable: its reason is the only problem, and there is no
 * markup. */
export interface UnavailableDaytime {
  available: false;
  completeHour: false;
  problems: string[];
}

export type AssembledDaytime = AssembledHour<DaytimePlan> | UnavailableDaytime;

const pairOf = (text: LatinEnglish) => pPair(text.latin, text.english);
const headingOf = (text: LatinEnglish) => pHeading(text.latin, text.english);
const rubric = (text: string) => `<p class="${CONTENT_CLASS.rubric}">${text}</p>`;

/** From Septuagesima to Holy Saturday the opening's Alleluia gives way to "Laus tibi" (General
 * Rubrics XXI §6); the rubric "secreto" before the silent prayers stays. */
function opening(html: HourMarkup, plan: DaytimePlan): HourMarkup {
  if (!inSeason(plan.delta, SEPTUAGESIMA_TO_EASTER)) return html;
  const replaced = pReplaceFirstPair(html, (latin) => latin === 'alleluia', pairOf(D_LAUS_TIBI));
  if (replaced === null) throw new Error(DAYTIME_MSG.openingBoundary);
  return replaced;
}

/** The hymn: at Terce of Pentecost week the Veni Creator whole; otherwise, when the day has a
 * conclusion of its own, the stanza "Præsta, Pater" and all after it replaced by it (General
 * Rubrics XX §4). */
function hymn(data: YearDaytime, html: HourMarkup, plan: DaytimePlan): HourMarkup {
  if (plan.pentecostHymn) return data.pentecostHymn.html;
  if (plan.doxology === 'ordinary') return html;
  const before = pPairsBefore(html, (latin) => latin.startsWith('praestapater'));
  if (before === null) throw new Error(DAYTIME_MSG.hymnBoundary);
  const doxology = entryOf(YEAR_PRIME().doxologies, plan.doxology);
  if (!doxology) throw new Error(DAYTIME_MSG.doxologyUnbound(plan.doxology));
  // Set as a stanza like the others, line by line, as Prime sets it.
  return before + pStanzaPair(doxology.latin, doxology.english);
}

/** All Souls' Day: the silent prayers, the psalms of the Dead each closed by the Requiem, the
 * silent Our Father, "A porta ínferi" and "Requiéscant in pace", the collect of the Dead and its
 * versicles (General Rubrics XXXVII), as the Office of the day gives its Little Hours. */
function allSouls(data: YearDaytime, plan: DaytimePlan): HourMarkup {
  const psalms = data.deadPsalms[plan.hour];
  if (!psalms) throw new Error(DAYTIME_MSG.deadPsalmsUnbound(plan.hour));
  let html = dSilents(plan.hour);
  for (const psalm of psalms) html += dStripGloria(psalm.html) + pairOf(D_REQUIEM);
  html += rubric(D_DEAD_RUBRIC) + data.paterEt + pairOf(D_A_PORTA) + pairOf(D_REQUIESCANT) + data.greeting + data.deadCollect.html;
  return html + pairOf(D_REQUIEM) + pairOf(D_REQUIESCANT);
}

/** The Triduum: the Our Father and Hail Mary said silently, as before every Hour (General Rubrics
 * XXXII §1), the psalms without their Gloria Patri, the versicle of the day, and, kneeling, the
 * Our Father, Psalm 50 and the collect; no "Deus in adjutórium", hymn, chapter or responsory
 * (General Rubrics XX §1, XXVIII §1, XXIX §1). */
function triduum(plan: DaytimePlan): HourMarkup {
  const prime = YEAR_PRIME();
  const versicle = triduumVersicle(prime, plan.delta);
  const psalms = plan.psalms.map((psalm) => dStripGloria(psalm.html)).join('');
  return dSilents(plan.hour) + psalms + versicle + rubric(TRIDUUM_RUBRIC) + prime.prayers.pater + prime.specialPsalm50 + prime.triduumCollect;
}

// In Passiontide the Office of the Season says no Gloria Patri in the short responsory (General
// Rubrics XXVIII §2): the pair that holds it goes whole, its Latin and English together, and the
// rest of the responsory stays as it stands.
const withoutGloria = (response: HourMarkup): HourMarkup =>
  pReplaceFirstPair(response, (latin) => latin.includes('gloriapatri'), '') ?? response;

/** The chapter with its response, the short responsory and the versicle of the normal form; an
 * unbound part is left out (its heading stays). */
function chapterToVersicle(plan: DaytimePlan): HourMarkup {
  const { chapter, response, verse } = plan.parts;
  const paschaltide = inSeason(plan.delta, LOW_SUNDAY_TO_PENTECOST_SATURDAY);
  let html = headingOf(CHAPTER_HEADING);
  if (chapter) {
    html += chapter.html;
    // A chapter may carry its own "Deo grátias" (General Rubrics XXIX §4).
    if (!pNorm(dLatin(chapter)).includes('deogratias')) html += pairOf(CHAPTER_RESPONSE);
  }
  if (response) {
    const said = paschaltide ? dPaschalResponse(response) : response.html;
    html += plan.passionResponse ? withoutGloria(said) : said;
  }
  if (verse) html += paschaltide ? dPaschalVerse(verse) : verse.html;
  return html;
}

/** The close of the normal Hour and of Easter week: the greeting, "Orémus.", the collect and the
 * whole ending, its silent prayers included (General Rubrics XVI §2). The ferial preces end with
 * the greeting, which is then not said again before "Orémus.". */
function close(data: YearDaytime, plan: DaytimePlan): HourMarkup {
  return (plan.ferialPreces ? '' : data.greeting) + pairOf(D_OREMUS) + (plan.collect?.html ?? '') + data.ending;
}

/** Terce, Sext or None of a plan, or the unavailable result of a plan that has none. */
export function assembleYearDaytime(plan: DaytimePlanResult): AssembledDaytime {
  if (!plan.available) return { available: false, completeHour: false, problems: [plan.reason] };
  const data = YEAR_DAYTIME();
  // Both are prepared, and their boundaries checked, before the form is looked at.
  const beginning = dBeginning(plan.hour);
  const open = opening(beginning.opening.html, plan);
  const hymnHtml = hymn(data, beginning.hymn.html, plan);

  let html: HourMarkup;
  if (plan.form === 'all-souls') html = allSouls(data, plan);
  else if (plan.form === 'triduum') html = triduum(plan);
  else if (plan.form === 'easter-octave') {
    html = open + plan.psalms.map((psalm) => psalm.html).join('') + cAnt(D_HAEC_DIES.latin, D_HAEC_DIES.english) + close(data, plan);
  } else {
    html = open + hymnHtml;
    if (plan.antiphon) html += pAntiphonBefore(plan.antiphon);
    html += plan.psalms.map((psalm) => psalm.html).join('');
    if (plan.antiphon) html += pAntiphonAfter(plan.antiphon);
    html += chapterToVersicle(plan);
    if (plan.ferialPreces) html += headingOf(D_PRECES_HEADING) + data.ferialPreces.html;
    html += close(data, plan);
  }
  const problems = [...plan.problems];
  return { available: true, html, plan, completeHour: problems.length === 0, problems, readyForReader: false, appointmentVerified: false };
}
