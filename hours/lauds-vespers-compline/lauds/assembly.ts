// Lauds assembled from its plan, in one of four forms: the normal Hour; the Triduum, without
// "Deus, in adjutórium", chapter, hymn or ending; the Easter octave, with "Hæc dies" in place of
// chapter, hymn and versicle; and All Souls, with the psalms of the Dead. Every decision about the
// day is the plan's; the assembly adds the problems of the hymn and of the commemorations, and
// edits saved texts only at boundaries it finds in them.

import { inSeason, PASCHALTIDE, SEPTUAGESIMA_TO_EASTER } from '../../base/seasons.ts';
import { dayNumber } from '../../../calendar/dates.ts';
import Vurozeza1954 from '../../../calendar/index.ts';
import { CONTENT_CLASS, type HourMarkup } from '../../../markup/vocabulary.ts';
import { entryOf, pHeading, pNorm, pPair, TRIDUUM_RUBRIC, YEAR_PRIME, type AssembledHour, type LatinEnglish } from '../../base/index.ts';
import { triduumVersicle } from '../../base/index.ts';
import { dOpeningVersicles, D_SILENTLY_PAIR, dSilents, dStripGloria, YEAR_DAYTIME } from '../../little-hours/index.ts';
import { lCommemorations, lSuffrage } from './commemorations.ts';
import { YEAR_LAUDS, type PsalmRecord, type TriduumDay, type YearLauds } from './data.ts';
import { complineMarianEnding, type MarianEndingKey } from './evening-data.ts';
import {
  L_ALLELUIA,
  L_CHAPTER_HEADING,
  L_CHAPTER_RESPONSE,
  L_EASTER_DISMISSAL,
  L_HAEC_DIES,
  L_HYMN_HEADING,
  L_KYRIE,
  L_LAUS_TIBI,
  L_MARIAN_RUBRIC,
  L_OREMUS,
  L_PEACE,
  L_PRECES_HEADING,
  L_PRECES_RUBRIC,
  L_REST,
  L_REST_IN_PEACE,
} from './fixed-texts.ts';
import { lHymn, type HymnPlan } from './hymn.ts';
import { LAUDS_MSG, LAUDS_PROBLEM } from './messages.ts';
import type { LaudsPlan, LaudsPlanResult } from './plan.ts';
import { lReview } from '../../base/text-tools.ts';
import { lAnt, lCleanVerse, lPsalm, type DeltaFacts } from './verses.ts';

/** Lauds of a plan that is unavailable: its reason is the only problem, and there is no markup. */
export interface UnavailableLauds {
  available: false;
  completeHour: false;
  html: '';
  problems: string[];
  readyForReader: false;
}

export type AssembledLauds = AssembledHour<LaudsPlan> | UnavailableLauds;

const pairOf = (text: LatinEnglish) => pPair(text.latin, text.english);
const headingOf = (text: LatinEnglish) => pHeading(text.latin, text.english);
const rubric = (text: string) => `<p class="${CONTENT_CLASS.rubric}">${text}</p>`;

// ---------------------------------------------------------------------------------------------
// The final antiphon of Our Lady.

/** The final antiphon of Our Lady after Lauds (General Rubrics XXXVI §1): the Alma Redemptoris of
 * Christmastide from Christmas to the Purification, of Advent from its first Sunday, the Regina
 * cæli from Easter to the Saturday after Pentecost, the Ave Regina before Easter, else the Salve
 * Regina. Vespers counts the same windows by its owner's date; Compline's fall a day earlier. */
export function lMarianKey(key: string, delta: number): MarianEndingKey {
  const monthDay = key.slice(5);
  if (monthDay >= '12-25' || monthDay <= '02-02') return 'alma-christmas';
  if (dayNumber(key) >= dayNumber(Vurozeza1954.advent(Number(key.slice(0, 4))))) return 'alma-advent';
  if (inSeason(delta, PASCHALTIDE)) return 'regina';
  if (delta < 0) return 'ave';
  return 'salve';
}

/** The close of Lauds and Vespers when the Office ends there (General Rubrics XIV §4): the rubric,
 * the Our Father, "Dóminus det nobis suam pacem" and the final antiphon of Our Lady under its
 * heading, as Compline ends with it. */
export function lMarianClose(marianKey: MarianEndingKey): HourMarkup {
  const ending = complineMarianEnding(marianKey);
  if (ending === undefined) throw new Error(LAUDS_MSG.marianUnbound(marianKey));
  return rubric(L_MARIAN_RUBRIC) + YEAR_PRIME().prayers.pater + pairOf(L_PEACE) + ending;
}

// ---------------------------------------------------------------------------------------------

const TRIDUUM_DAYS: Readonly<Record<number, TriduumDay>> = Object.freeze({ [-3]: 'thursday', [-2]: 'friday', [-1]: 'saturday' });

function triduumRecord(data: YearLauds, delta: number) {
  const day = TRIDUUM_DAYS[delta];
  const record = day === undefined ? undefined : data.triduum[day];
  if (!record) throw new Error(LAUDS_MSG.triduumUnbound(day ?? String(delta)));
  return record;
}

function component(data: YearLauds, componentId: string): PsalmRecord {
  const record = entryOf(data.psalmody.components, componentId);
  if (!record) throw new Error(LAUDS_MSG.componentUnbound(componentId));
  return record;
}

/** The psalm records of the form: the Triduum's day, the psalms of the Dead, the day's psalter,
 * or in the Easter octave the Sunday psalter of the first scheme (General Rubrics XIV §1). */
function psalmRecords(data: YearLauds, plan: LaudsPlan): PsalmRecord[] {
  switch (plan.form) {
    case 'triduum':
      return triduumRecord(data, plan.delta).psalms;
    case 'all-souls':
      if (!Array.isArray(data.deadPsalms)) throw new Error(LAUDS_MSG.deadPsalmsUnbound);
      return data.deadPsalms;
    case 'easter-octave': {
      const sunday = data.psalmody.bindings.Sunday?.I;
      if (!sunday) throw new Error(LAUDS_MSG.psalterUnbound('Sunday', 'I'));
      return sunday.slots.map((slot) => component(data, slot.componentId));
    }
    default:
      return (plan.psalter?.slots ?? []).map((slot) => component(data, slot.componentId));
  }
}

/** A psalm or canticle as the form says it: whole, or in the Triduum without its Gloria Patri, or
 * on All Souls with the Réquiem in its place. */
function said(html: HourMarkup, form: LaudsPlan['form']): HourMarkup {
  if (form === 'triduum') return dStripGloria(html);
  if (form === 'all-souls') return dStripGloria(html) + pairOf(L_REST);
  return html;
}

/** The five psalms between their antiphons; one antiphon over all of them in Paschaltide and where
 * the day has a single one. */
function psalmody(data: YearLauds, plan: LaudsPlan): HourMarkup {
  const texts = psalmRecords(data, plan).map((record) => said(lPsalm(record), plan.form));
  const antiphons = plan.antiphons;
  if (antiphons.singlePsalmAntiphon) {
    const one = antiphons.psalmAntiphons[0];
    return lAnt(one, 'before') + texts.join('') + lAnt(one, 'after');
  }
  return texts.map((text, i) => lAnt(antiphons.psalmAntiphons[i], 'before') + text + lAnt(antiphons.psalmAntiphons[i], 'after')).join('');
}

/** What the chapter, hymn and versicle are read from: the Lauds plan, or the Office from the
 * chapter at Vespers. */
export interface ChapterToVersicle extends HymnPlan, DeltaFacts {
  parts: HymnPlan['parts'] & { chapter?: { html: HourMarkup } | null; verse?: { html: HourMarkup } | null };
}

/** Chapter, hymn and versicle of the normal form, at Lauds and at Vespers; the response to the
 * chapter when it lacks it. `problems` receives what the hymn's conclusion could not place. */
export function lChapterToVersicle(plan: ChapterToVersicle, problems: string[]): HourMarkup {
  const chapter = plan.parts.chapter?.html ?? '';
  const response = pNorm(chapter).includes('deogratias') ? '' : pairOf(L_CHAPTER_RESPONSE);
  // The stanza marks of the editing form, with the "*" of the doxology stanza, become breaks.
  const hymn = lHymn(plan, problems).replace(/_\s*\*?/g, '<br><br>');
  return headingOf(L_CHAPTER_HEADING) + chapter + response + headingOf(L_HYMN_HEADING) + hymn + lCleanVerse(plan.parts.verse?.html ?? '', plan);
}

/** The close of the Office of the Dead at Lauds and at Vespers: the Our Father said silently, the
 * preces of the Dead (`preces`), their collect and the versicles of rest. */
export function lDeadConclusion(preces: HourMarkup): HourMarkup {
  const daytime = YEAR_DAYTIME();
  return daytime.paterEt + preces + daytime.deadCollect.html + pairOf(L_REST) + pairOf(L_REST_IN_PEACE);
}

function allSoulsConclusion(data: YearLauds): HourMarkup {
  if (!data.deadPreces) throw new Error(LAUDS_MSG.precesUnbound('deadPreces'));
  return lDeadConclusion(data.deadPreces.html);
}

/** The close of the Triduum at Lauds and at Vespers, `delta` days from Easter: "Christus factus
 * est" as far as the day says it, the Our Father said silently under the rubric the Little Hours
 * give it (the day's [Oratio], "secreto"; General Rubrics XXXII §2: "totum secreto"), Psalm 50
 * and the collect. */
export function lTriduumConclusion(delta: number): HourMarkup {
  const prime = YEAR_PRIME();
  return triduumVersicle(prime, delta) + rubric(TRIDUUM_RUBRIC) + prime.prayers.pater + prime.specialPsalm50 + prime.triduumCollect;
}

// The rubric line that opens the silent Our Father after the Hour's closing versicles.
const SILENTLY = D_SILENTLY_PAIR;

/** The closing versicles of the Hours, without the silent Our Father after them, for Lauds and
 * Vespers; `missingBoundary` is the message of the fault when the saved ending has no "secreto". */
export function lClosingVersicles(missingBoundary: string): HourMarkup {
  const saved = YEAR_DAYTIME().ending;
  const at = saved.indexOf(SILENTLY);
  if (at < 0) throw new Error(missingBoundary);
  return saved.slice(0, at);
}

/** The closing versicles; in the Easter octave with the double Alleluia of the dismissal. */
function ending(form: LaudsPlan['form']): HourMarkup {
  let out = lClosingVersicles(LAUDS_MSG.endingBoundary);
  if (form === 'easter-octave') for (const [said, paschal] of L_EASTER_DISMISSAL) out = out.replace(said, () => paschal);
  return out;
}

/** Lauds of a plan. */
export function assembleYearLauds(plan: LaudsPlanResult): AssembledLauds {
  if (!plan.available) {
    return { available: false, completeHour: false, html: '', problems: [plan.reason || LAUDS_PROBLEM.unavailable], readyForReader: false };
  }
  const data = YEAR_LAUDS();
  const problems = [...plan.problems];
  const { form, delta } = plan;

  // Opening: the Our Father and Hail Mary said silently before every Hour (General Rubrics XXXII
  // §1), in the Triduum too, which leaves out only "Deus, in adjutórium" with its Gloria Patri, as
  // the Little Hours of those days do; All Souls has the silent prayers alone.
  let html = dSilents('terce');
  if (form === 'normal' || form === 'easter-octave') html += dOpeningVersicles('terce') + pairOf(inSeason(delta, SEPTUAGESIMA_TO_EASTER) ? L_LAUS_TIBI : L_ALLELUIA);

  html += psalmody(data, plan);
  if (form === 'normal') html += lChapterToVersicle(plan, problems);
  else if (form === 'triduum') html += triduumRecord(data, delta).verse;
  else if (form === 'easter-octave') html += pairOf(L_HAEC_DIES);
  // All Souls says no chapter or hymn, but keeps the versicle before the Benedictus, as the
  // Office of the Dead does ("Audívi vocem de cælo").
  else if (form === 'all-souls') html += lCleanVerse(plan.parts.verse?.html ?? '', plan);

  const benedictus = data.foundation.components.benedictus;
  if (!benedictus) throw new Error(LAUDS_MSG.benedictusUnbound);
  html += lAnt(plan.antiphons.benedictus, 'before') + said(benedictus.html, form) + lAnt(plan.antiphons.benedictus, 'after');

  if (form === 'triduum') html += lTriduumConclusion(delta);
  else if (form === 'all-souls') html += allSoulsConclusion(data);
  else {
    const daytime = YEAR_DAYTIME();
    if (plan.ferialPreces) {
      if (!data.preces) throw new Error(LAUDS_MSG.precesUnbound('preces'));
      html += headingOf(L_PRECES_HEADING) + rubric(L_PRECES_RUBRIC) + pairOf(L_KYRIE) + daytime.paterEt + data.preces.html;
    }
    html += daytime.greeting + pairOf(L_OREMUS) + (plan.collect?.html ?? '');
    // The suffrage's collect, where it is said, is the last, which alone keeps its conclusion after
    // the commemorations' (General Rubrics XXX §5).
    const suffrage = lSuffrage(plan);
    html += lCommemorations(plan, problems, suffrage !== '') + suffrage;
    html += ending(form) + lMarianClose(lMarianKey(plan.key, delta));
  }

  return { available: true, html: lReview(html), plan, completeHour: problems.length === 0, problems, readyForReader: false, appointmentVerified: false };
}
