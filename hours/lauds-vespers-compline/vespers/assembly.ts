// Vespers assembled from its plan: the normal Hour from its three owners, with the commemorations,
// the suffrage and, on the eve of All Souls, the Vespers of the Dead in place of the antiphon of
// Our Lady; and the special forms of the Triduum, Holy Saturday, the Easter octave and Pentecost
// week from their saved texts. Every decision about the evening is the plan's; the assembly adds
// the problems of the psalms, the hymn, the commemorations and the psalms of the Dead, and passes
// the whole Hour through the review pass.

import { ALL_SOULS } from '../../base/office-ids.ts';
import { inSeason, PENTECOST_VIGIL, SEPTUAGESIMA_TO_EASTER } from '../../base/seasons.ts';
import { dayNumber, WD, weekdayDigit } from '../../../calendar/dates.ts';
import Vurozeza1954 from '../../../calendar/index.ts';
import { cAnt } from '../../../markup/toolkit.ts';
import type { HourMarkup } from '../../../markup/vocabulary.ts';
import { entryOf, pHeading, pPair, yearPrimePlan, type AssembledHour, type LatinEnglish } from '../../base/index.ts';
import { dOpeningVersicles, dSilents, dStripGloria, YEAR_DAYTIME } from '../../little-hours/index.ts';
import { lChapterToVersicle, lClosingVersicles, lDeadConclusion, lMarianClose, lMarianKey, lTriduumConclusion } from '../lauds/assembly.ts';
import { lCommemorationHeading, lSuffrage, type SuffragePlan } from '../lauds/commemorations.ts';
import { YEAR_LAUDS } from '../lauds/data.ts';
import {
  L_ALLELUIA,
  L_EASTER_DISMISSAL,
  L_KYRIE,
  L_LAUS_TIBI,
  L_OREMUS,
  L_PRECES_HEADING,
  L_REST,
} from '../lauds/fixed-texts.ts';
import { lReview } from '../../base/text-tools.ts';
import { lCleanVerse } from '../lauds/verses.ts';
import { vAnt, type AntiphonFacts } from './context.ts';
import { vCommemorations } from './commemorations.ts';
import { YEAR_VESPERS, type TriduumEvening, type YearVespers } from './data.ts';
import { V_DEAD_HEADING, V_HOLY_SATURDAY_ANTIPHON } from './fixed-texts.ts';
import { VESPERS_MSG, VESPERS_PROBLEM } from './messages.ts';
import type { NormalVespersPlan, SpecialVespersPlan, VespersPlan } from './plan.ts';
import { vNeed, vProfile, vPsalmByNumber, type VespersSelection } from './select.ts';

/** Vespers of a plan that is unavailable: the plan's problems, and no markup. */
export interface UnavailableVespers {
  available: false;
  html: '';
  completeHour: false;
  problems: string[];
  plan: VespersPlan;
  readyForReader: false;
  appointmentVerified: false;
}

export type AssembledVespers = AssembledHour<VespersPlan> | UnavailableVespers;

const pairOf = (text: LatinEnglish) => pPair(text.latin, text.english);
const headingOf = (text: LatinEnglish) => pHeading(text.latin, text.english);

// ---------------------------------------------------------------------------------------------
// The review of the finished Hour and the psalms without their Gloria.

// An editor's mark, "{:" to ":}" with no brace inside.
const EDITORIAL_MARK = /\{:[^{}]*:\}/g;

/** The finished Hour: the review pass, and every editor's mark "{:…:}" taken out. */
export function vCleanReader(markup: HourMarkup): HourMarkup {
  return lReview(markup).replace(EDITORIAL_MARK, '');
}

/** A psalm or canticle without its Gloria Patri and without the printed notes of its omission. */
export function vNoGloria(markup: HourMarkup): HourMarkup {
  return dStripGloria(markup).replace(/Gloria omittitur/g, '').replace(/omit Glory be/g, '');
}

// ---------------------------------------------------------------------------------------------
// Pieces every form shares.

/** What the final antiphon depends on: the date whose Office is said, its days from Easter, and
 * the evening's civil date where it differs. */
export interface MarianFacts {
  key: string;
  delta: number;
  civilDate?: string;
}

/** The close of Vespers when the Office ends there: rubric, silent Our Father, "Dóminus det nobis
 * suam pacem" and the antiphon of Our Lady of the Office's date, as at Lauds (General Rubrics
 * XXXVI), but for the Alma Redemptoris of Advent, which begins at the Vespers of the Saturday
 * before the first Sunday whatever their Office (St Andrew's on 30 November 2030). */
export function vFinalMarian(context: MarianFacts): HourMarkup {
  const evening = context.civilDate ?? context.key;
  const adventEve = dayNumber(Vurozeza1954.advent(Number(evening.slice(0, 4)))) - 1;
  return lMarianClose(dayNumber(evening) === adventEve ? 'alma-advent' : lMarianKey(context.key, context.delta));
}

/** The closing versicles of the Hours, without the silent Our Father after them. */
const ending = (): HourMarkup => lClosingVersicles(VESPERS_MSG.endingBoundary);

function magnificatCanticle(data: YearVespers): HourMarkup {
  return vNeed(vNeed(data.foundation, 'foundation').components?.magnificat, 'foundation.components.magnificat').html;
}

function psalmComponent(data: YearVespers, psalm: string): HourMarkup | undefined {
  const slot = vPsalmByNumber(data, psalm);
  return slot.componentId === undefined ? undefined : entryOf(data.psalmody.components, slot.componentId)?.html;
}

// ---------------------------------------------------------------------------------------------
// The normal Hour.

/** The psalms between their antiphons, as the owner through the psalmody says them: one antiphon
 * intoned before the first psalm and said after the last, or one to each psalm. */
function psalmody(data: YearVespers, psalm: VespersSelection, problems: string[]): HourMarkup {
  const texts = (psalm.psalms ?? []).map((slot) => {
    if (slot.componentId === undefined) return '';
    const component = entryOf(data.psalmody.components, slot.componentId);
    if (component === undefined) problems.push(VESPERS_PROBLEM.psalmText(slot.componentId));
    return component?.html ?? '';
  });
  const antiphons = psalm.psalmAntiphons ?? [];
  if (antiphons.length === 1) return vAnt(antiphons[0], psalm, 'before') + texts.join('') + vAnt(antiphons[0], psalm, 'after');
  return texts.map((text, i) => vAnt(antiphons[i], psalm, 'before') + text + vAnt(antiphons[i], psalm, 'after')).join('');
}

/** Vespers of a plan. */
export function assembleYearVespers(plan: VespersPlan): AssembledVespers {
  if (!plan.available) return { available: false, html: '', completeHour: false, problems: [...plan.problems], plan, readyForReader: false, appointmentVerified: false };
  if ('form' in plan) return vSpecialVespers(plan);
  return normalVespers(plan);
}

function normalVespers(plan: NormalVespersPlan): AssembledHour<VespersPlan> {
  const data = YEAR_VESPERS();
  const daytime = YEAR_DAYTIME();
  const { psalm, middle } = plan;
  const problems = [...plan.problems];

  let html = dSilents('terce') + dOpeningVersicles('terce');
  // From Septuagesima to Holy Saturday, counted on the date of the Office from the chapter
  // (General Rubrics XXI §6).
  html += pairOf(inSeason(middle.delta, SEPTUAGESIMA_TO_EASTER) ? L_LAUS_TIBI : L_ALLELUIA);
  html += psalmody(data, psalm, problems);
  // Chapter, hymn and versicle of the Office from the chapter, as at Lauds.
  html += lChapterToVersicle(middle, problems);
  html += vAnt(middle.magnificat, middle, 'before') + magnificatCanticle(data) + vAnt(middle.magnificat, middle, 'after');

  // The ferial preces, on the ferias that say them at Vespers (General Rubrics XXXIV §4).
  if (middle.preces === 'ferial' && middle.feria) {
    html += headingOf(L_PRECES_HEADING) + pairOf(L_KYRIE) + daytime.paterEt + vNeed(YEAR_LAUDS().preces, 'preces of "YEAR_LAUDS"').html;
  }
  html += daytime.greeting + pairOf(L_OREMUS) + (plan.collect.collect?.html ?? '');

  const suffragePlan: SuffragePlan = {
    key: middle.key,
    double: middle.double,
    office: middle.office as SuffragePlan['office'],
    season: middle.season,
    delta: middle.delta,
    commemorations: plan.evening.commemorations.ordered,
  };
  const suffrage = lSuffrage(suffragePlan);
  // Before Trinity Sunday the Sunday after Pentecost is commemorated as printed, under its name
  // as every commemoration stands.
  const trinity = plan.trinitySundayCommemoration
    ? lCommemorationHeading(plan.trinitySunday ?? { name_en: '' }) + vNeed(entryOf(vNeed(data.trinityCommemorations, 'trinityCommemorations'), '1'), 'trinityCommemorations.1').html
    : '';
  // The last collect of the Hour, the suffrage's or the printed commemoration's where they follow,
  // alone keeps its conclusion after the commemorations' (General Rubrics XXX §5).
  html += vCommemorations(plan, problems, suffrage !== '' || trinity !== '') + suffrage + trinity;

  html += ending();
  // On the eve of All Souls the Vespers of the Dead follow the day's, and the antiphon of Our Lady
  // is not said before them (General Rubrics XXXVI §3).
  html += plan.evening.additionalOffices.some((office) => office.id === ALL_SOULS) ? vDeadVespers(middle, problems) : vFinalMarian(middle);

  return { available: true, html: vCleanReader(html), plan, completeHour: problems.length === 0, problems, readyForReader: false, appointmentVerified: false };
}

// ---------------------------------------------------------------------------------------------
// The Vespers of the Dead.

/** The Vespers of the Dead after the day's Vespers: the five psalms with their antiphons said
 * whole, each closed by the Réquiem, the versicle, the Magnificat with its antiphon, the Our
 * Father, the preces and the collect of the Dead. `problems` receives a psalm the data lack. */
export function vDeadVespers(context: AntiphonFacts, problems: string[]): HourMarkup {
  const data = YEAR_VESPERS();
  const dead = vNeed(vNeed(data.dead, 'dead').vespers1, 'dead.vespers1');
  // The Office of the Dead says every antiphon whole, as on a double.
  const whole: AntiphonFacts = { ...context, double: true };
  const rest = pairOf(L_REST);
  let html = headingOf(V_DEAD_HEADING);
  for (const antiphon of vNeed(dead.psalmAntiphons, 'dead.vespers1.psalmAntiphons')) {
    const psalm = antiphon.psalm === undefined ? undefined : psalmComponent(data, antiphon.psalm);
    if (psalm === undefined) {
      problems.push(VESPERS_PROBLEM.deadPsalm(antiphon.psalm ?? ''));
      continue;
    }
    html += vAnt(antiphon, whole, 'before') + vNoGloria(psalm) + rest + vAnt(antiphon, whole, 'after');
  }
  // The versicle after the psalms, before the Magnificat.
  if (dead.verse) html += lCleanVerse(dead.verse.html, whole);
  const magnificat = vNeed(dead.magnificat, 'dead.vespers1.magnificat');
  html += vAnt(magnificat, whole, 'before') + vNoGloria(magnificatCanticle(data)) + rest + vAnt(magnificat, whole, 'after');
  return html + lDeadConclusion(vNeed(YEAR_LAUDS().deadPreces, 'deadPreces of "YEAR_LAUDS"').html);
}

// ---------------------------------------------------------------------------------------------
// The special forms.

const TRIDUUM: Readonly<Record<number, TriduumEvening>> = Object.freeze({ [-3]: 'thursday', [-2]: 'friday' });

/** Vespers of the evenings said from saved texts. */
export function vSpecialVespers(plan: SpecialVespersPlan): AssembledHour<VespersPlan> {
  const data = YEAR_VESPERS();
  const day = yearPrimePlan(plan.key);
  const context: AntiphonFacts & MarianFacts = { key: plan.key, delta: plan.delta, double: day.available ? day.double : false };
  const problems: string[] = [];
  let html = dSilents('terce');
  switch (plan.form) {
    case 'triduum':
      html += triduum(data, context, TRIDUUM[plan.delta]);
      break;
    case 'holy-saturday':
      html += holySaturday(data, context);
      break;
    default:
      html += savedHour(data, plan, problems) + vFinalMarian(context);
  }
  return { available: true, html: vCleanReader(html), plan, completeHour: problems.length === 0, problems, readyForReader: false, appointmentVerified: false };
}

/** Maundy Thursday and Good Friday: the five psalms and the Magnificat without Gloria Patri,
 * "Christus factus est", the Our Father, Psalm 50 and the collect; no chapter, hymn or close
 * (General Rubrics XX §1). */
function triduum(data: YearVespers, context: AntiphonFacts, evening: TriduumEvening): HourMarkup {
  const psalms = vNeed(vNeed(data.triduum, 'triduum')[evening], `triduum.${evening}`).psalms;
  const profile = `verna/lent-week-6-${evening}`;
  const antiphons = vNeed(vNeed(vProfile(data, profile), `profiles.${profile}`).antiphons.psalmAntiphons, `profiles.${profile}.antiphons.psalmAntiphons`);
  let html = psalms.map((psalm, i) => vAnt(antiphons[i], context, 'before') + vNoGloria(psalm.html) + vAnt(antiphons[i], context, 'after')).join('');

  const key = evening === 'thursday' ? 'Quad6-4' : 'Quad6-5';
  const magnificat = vNeed(entryOf(data.temporal, key)?.vespers2?.magnificat, `temporal.${key}.vespers2.magnificat`);
  html += vAnt(magnificat, context, 'before') + dStripGloria(magnificatCanticle(data)) + vAnt(magnificat, context, 'after');

  return html + lTriduumConclusion(context.delta);
}

/** Holy Saturday: Psalm 116 under a threefold Alleluia, the Magnificat with the antiphon of Easter's
 * First Vespers, the collect and the dismissal with its double Alleluia. No antiphon of Our Lady
 * follows, as after no Hour of the Triduum ("præterquam in triduo majoris Hebdomadæ", General
 * Rubrics XXXVI §1; Tempora/Quad6-6 [Rule]: "Omit … Antiphona finalis"): the Regina cæli begins
 * at Compline. */
function holySaturday(data: YearVespers, context: AntiphonFacts): HourMarkup {
  const psalm = vNeed(psalmComponent(data, '116'), 'psalmody.components Psalm 116');
  const alleluia = cAnt(V_HOLY_SATURDAY_ANTIPHON.latin, V_HOLY_SATURDAY_ANTIPHON.english);
  let html = alleluia + psalm + alleluia;
  const magnificat = vNeed(entryOf(data.temporal, 'Pasc0-0')?.vespers1?.magnificat, 'temporal.Pasc0-0.vespers1.magnificat');
  // Easter's antiphon is said as Easter says it, with its Alleluia, though the date still counts
  // among the days from Septuagesima on that say none.
  const easter = { ...context, delta: 0 };
  html += vAnt(magnificat, easter, 'before') + magnificatCanticle(data) + vAnt(magnificat, easter, 'after');
  html += YEAR_DAYTIME().greeting + pairOf(L_OREMUS) + vNeed(vNeed(data.holySaturday, 'holySaturday').collect, 'holySaturday.collect').html;
  let close = ending();
  for (const [said, paschal] of L_EASTER_DISMISSAL) close = close.split(said).join(paschal);
  return html + close;
}

// A parenthesised label of a printed omission, "(… {omittitur})" or "(… {omit})", holding no other
// parenthesis and no tag.
const OMISSION_LABEL = /\([^()<>]*\{(?:omittitur|omit)\}[^()<>]*\)/gi;

// The versicle before "Benedicámus Dómino": a pair block whose Latin opens with it. The saved Hour
// says it twice, before "Orémus" and after the collect; the commemorations go before the second.
const CLOSING_VERSICLE = /<div class="pair[^"]*"><div class="la"><p(?:\s[^>]*)?>℣\. Dómine, exáudi oratiónem meam\./g;

/** The whole Hour saved for an evening of the Easter octave or of Pentecost week, without the
 * labels of what it omits, with the commemorations of the plan after its collect; `problems`
 * receives what they leave unbound. */
function savedHour(data: YearVespers, plan: SpecialVespersPlan, problems: string[]): HourMarkup {
  const weekday = WD[weekdayDigit(plan.key)].toLowerCase();
  const key =
    plan.form === 'easter-octave' ? `verna/week-0-after-easter-${weekday}` : plan.delta === PENTECOST_VIGIL ? 'verna/week-6-after-easter-saturday' : `aestiva/week-0-after-pentecost-${weekday}`;
  const saved = vNeed(vNeed(vProfile(data, key), `profiles.${key}`).fullSavedHour, `profiles.${key}.fullSavedHour`);
  const html = saved.html.replace(OMISSION_LABEL, '');
  if (!plan.commemorations) return html;
  const closings = [...html.matchAll(CLOSING_VERSICLE)];
  if (closings.length < 2) throw new Error(VESPERS_MSG.savedClosingBoundary(plan.key));
  const at = closings[closings.length - 1].index;
  return html.slice(0, at) + vCommemorations({ key: plan.key, ...plan.commemorations }, problems) + html.slice(at);
}
