// Prime assembled from its plan: opening, hymn, antiphon and psalms, the Athanasian Creed, the
// chapter and short responsory, the preces, the collect, the next day's Martyrology, the part said
// after it, the blessing, the short reading and the conclusion, with its three special forms (the
// Triduum, the Easter octave and All Souls). Every decision about the day is the plan's; saved
// texts are edited only at boundaries found in their comparison form.

import { CHRISTMAS_EVE, EPIPHANY_VIGIL } from '../base/office-ids.ts';
import { inSeason, LOW_SUNDAY_TO_PENTECOST_SATURDAY, SEPTUAGESIMA_TO_EASTER } from '../base/seasons.ts';
import { cAnt } from '../../markup/toolkit.ts';
import { CONTENT_CLASS, type HourMarkup } from '../../markup/vocabulary.ts';
import { entryOf, FESTAL_VARIANT, schemeVariant, triduumVersicle, YEAR_PRIME, type LatinEnglish, type YearPrime } from '../base/data.ts';
import { inRange } from '../base/keys.ts';
import { CHAPTER_HEADING, CHAPTER_RESPONSE, COLLECT_HEADING, HAEC_DIES, LAUS_TIBI, RESPONSORY, TRIDUUM_RUBRIC } from '../base/fixed-texts.ts';
import { FERIAL_PRECES_RUBRIC, MISSING_READING } from './fixed-texts.ts';
import { pMartyrology } from './martyrology.ts';
import { PRIME_MSG } from '../base/messages.ts';
import { pAntiphonAfter, pAntiphonBefore, pHeading, pNoGloria, pPair, pPairsBefore, pReplaceFirstPair, pStanzaPair } from '../base/toolkit.ts';
import type { AssembledHour, PrimePlan, PrimePlanResult, UnavailableHour } from '../base/types.ts';

/** What the assembler of Prime gives: the assembled Hour, or the unavailable result of a date
 * without an Office. */
export type AssembledPrime = AssembledHour<PrimePlan> | UnavailableHour;

const pairOf = (text: LatinEnglish) => pPair(text.latin, text.english);
const headingOf = (text: LatinEnglish) => pHeading(text.latin, text.english);
const rubric = (text: string) => `<p class="${CONTENT_CLASS.rubric}">${text}</p>`;

function psalm(data: YearPrime, label: string): HourMarkup {
  const text = entryOf(data.psalms, label);
  if (text === undefined) throw new Error(PRIME_MSG.psalmUnbound(label));
  return text;
}

/** From Septuagesima to Holy Saturday the opening's Alleluia block gives way to "Laus tibi"
 * (General Rubrics XXI §6). */
function opening(data: YearPrime, plan: PrimePlan): HourMarkup {
  const html = data.beginning.opening.html;
  if (!inSeason(plan.delta, SEPTUAGESIMA_TO_EASTER)) return html;
  const replaced = pReplaceFirstPair(html, (latin) => latin === 'alleluia', pairOf(LAUS_TIBI));
  if (replaced === null) throw new Error(PRIME_MSG.openingBoundary);
  return replaced;
}

/** The hymn, its last stanza and all after it replaced by the day's conclusion when that is not
 * the ordinary one, set as a stanza like the others. */
function hymn(data: YearPrime, plan: PrimePlan): HourMarkup {
  const html = data.beginning.hymn.html;
  if (plan.doxology === 'ordinary') return html;
  const doxology = entryOf(data.doxologies, plan.doxology);
  if (!doxology) throw new Error(PRIME_MSG.doxologyUnbound(plan.doxology));
  const before = pPairsBefore(html, (latin) => latin.startsWith('deopatrisitgloria'));
  if (before === null) throw new Error(PRIME_MSG.hymnBoundary);
  return before + pStanzaPair(doxology.latin, doxology.english);
}

/** The short responsory of Prime with the versicle after it, with the plan's verse in place of
 * "Qui sedes" (General Rubrics XXVIII §3). In Paschaltide the responsory takes its two
 * Alleluias (XXVIII §5); in Passiontide on ferias and Sundays it has no Gloria Patri (XXVIII §2). */
export function pResponse(plan: PrimePlan): HourMarkup {
  const paschal = inSeason(plan.delta, LOW_SUNDAY_TO_PENTECOST_SATURDAY);
  const christe = paschal ? RESPONSORY.christePaschal : RESPONSORY.christe;
  const line = (sign: '℟.' | '℣.', text: LatinEnglish, brief = false) =>
    pPair(`${sign}${brief ? ' br.' : ''} ${text.latin}`, `${sign}${brief ? ' br.' : ''} ${text.english}`);
  let html = headingOf(RESPONSORY.heading);
  html += line('℟.', christe, true);
  html += line('℟.', christe);
  html += line('℣.', plan.verse);
  html += line('℟.', paschal ? RESPONSORY.responsePaschal : RESPONSORY.response);
  if (!plan.passionResponse) html += line('℣.', RESPONSORY.gloria);
  html += line('℟.', christe);
  html += line('℣.', paschal ? RESPONSORY.versiclePaschal : RESPONSORY.versicle);
  html += line('℟.', paschal ? RESPONSORY.versicleResponsePaschal : RESPONSORY.versicleResponse);
  return html;
}

function unavailable(reason: string): UnavailableHour {
  return { available: false, readyForReader: false, problems: [reason] };
}

function complete(plan: PrimePlan, html: HourMarkup, problems: string[]): AssembledPrime {
  return { available: true, html, plan, completeHour: problems.length === 0, problems, readyForReader: false, appointmentVerified: false };
}

/** Prime of All Souls: the Office of the Dead's opening, psalms, preces and collect, the next
 * day's Martyrology and the part said after it. */
export function assembleDeadPrime(plan: PrimePlan): AssembledPrime {
  const data = YEAR_PRIME();
  const html = data.deadOpening + data.deadPsalms + data.deadPreces + data.deadCollect + pMartyrology(plan.key) + data.deadChapterOffice;
  return complete(plan, html, []);
}

/** The Triduum: the Our Father, Hail Mary and Creed said silently, as before every Hour (General
 * Rubrics XXXII §1, XV §1), the festal psalms without their Gloria Patri, the versicle of the
 * day, and, kneeling, the Our Father, Psalm 50 and the collect; nothing else. */
function triduum(data: YearPrime, open: HourMarkup, plan: PrimePlan): HourMarkup {
  const silents = pPairsBefore(open, (latin) => latin.startsWith('deindeclarauoce'));
  if (silents === null) throw new Error(PRIME_MSG.openingBoundary);
  let html = silents;
  html += schemeVariant(data, FESTAL_VARIANT).map((slot) => pNoGloria(psalm(data, slot.label))).join('');
  html += triduumVersicle(data, plan.delta);
  return html + rubric(TRIDUUM_RUBRIC) + data.prayers.pater + data.specialPsalm50 + data.triduumCollect;
}

/** Prime of a plan, or the unavailable result of a date without an Office. */
export function assembleYearPrime(plan: PrimePlanResult): AssembledPrime {
  if (!plan.available) return unavailable(plan.reason);
  if (plan.form === 'all-souls') return assembleDeadPrime(plan);
  const data = YEAR_PRIME();
  // Both are prepared, and their boundaries checked, before the form is looked at.
  const open = opening(data, plan);
  const hymnHtml = hymn(data, plan);
  if (plan.form === 'triduum') return complete(plan, triduum(data, open, plan), []);

  const normal = plan.form === 'normal';
  let html = open;
  if (normal) html += hymnHtml;
  if (normal && plan.antiphon) html += pAntiphonBefore(plan.antiphon);
  for (const slot of plan.scheme) html += psalm(data, slot.label);
  if (normal) {
    // The Athanasian Creed follows the last psalm, "post Psalmum Retribue", with its Gloria Patri,
    // and the antiphon closes the psalmody after it (General Rubrics XXXIII §2, XXII §4).
    if (plan.athanasian) html += data.creed;
    if (plan.antiphon) html += pAntiphonAfter(plan.antiphon);
    html += headingOf(CHAPTER_HEADING);
    // "Pacem et veritátem" on ferias outside Paschaltide (XV §2); on the ferias of Paschaltide,
    // Pentecost week's included, "Regi sæculórum" as on Sundays and feasts (XXIX §4).
    const ferial = plan.feria && !inSeason(plan.delta, LOW_SUNDAY_TO_PENTECOST_SATURDAY) && !plan.sundayAscensionForm && plan.office.id !== CHRISTMAS_EVE && plan.office.id !== EPIPHANY_VIGIL;
    html += ferial ? data.chapters.ferial : data.chapters.festal;
    html += pairOf(CHAPTER_RESPONSE);
    html += pResponse(plan);
    if (plan.preces === 'ferial') html += rubric(FERIAL_PRECES_RUBRIC) + data.preces.ferial;
    else if (plan.preces === 'dominical') html += data.preces.dominical;
  } else {
    html += cAnt(HAEC_DIES.latin, HAEC_DIES.english);
  }
  // The preces end with "Dómine, exáudi", which is then not said again before "Orémus."
  html += headingOf(COLLECT_HEADING);
  if (!normal || plan.preces === 'omit') html += data.ordinary.greeting;
  html += data.ordinary.collect;
  html += pMartyrology(plan.key);
  html += data.ordinary.chapterOffice;
  html += data.ordinary.blessing;
  html += plan.reading !== '' ? plan.reading : `<p class="${CONTENT_CLASS.missing}">${MISSING_READING}</p>`;
  html += data.ordinary.readingClose;
  html += data.ordinary.conclusion;
  return complete(plan, html, plan.problems);
}
