// The commemorations at Lauds, each with its antiphon, versicle and collect, in the order the
// calendar lists them, and the suffrage of the saints (in Paschaltide the Commemoration of the
// Cross) that follows them where the day allows it. Vespers says the suffrage with its own
// commemorations.

import { inSeason, LOW_SUNDAY_TO_ASCENSION_EVE, LOW_SUNDAY_TO_PENTECOST_SATURDAY, PASCHALTIDE, TRINITY_SUNDAY } from '../../base/seasons.ts';
import { weekdayDigit } from '../../../calendar/dates.ts';
import type { CommemorationEntry, OfficeCandidate } from '../../../calendar/index.ts';
import { paschalVariantOf } from '../../../reader/routing/common-directions.ts';
import { commonDirectionFor } from '../../../reader/routing/common-routing.ts';
import { observedDayOf } from '../../../reader/routing/context.ts';
import { cAnt, cPairs } from '../../../markup/toolkit.ts';
import type { HourMarkup } from '../../../markup/vocabulary.ts';
import { esc } from '../../../markup/escape.ts';
import {
  dayIdOf,
  dOctaveOwnKey,
  dProperKey,
  entryOf,
  isDouble,
  pHeading,
  pNorm,
  pPair,
  type AntiphonText,
  type DayPlanFacts,
  type WeekdayName,
} from '../../base/index.ts';
import { dOctaveDayCollect, YEAR_DAYTIME } from '../../little-hours/index.ts';
import { lAdventFixedBenedictus, lSeason, lTemporalIdentity, type RenderedAntiphon } from './antiphon-plan.ts';
import { LAUDS_ANTIPHONS, lProperAlias, YEAR_LAUDS, type LaudsText } from './data.ts';
import { vespersCommonFirstVespers } from './evening-data.ts';
import { L_OREMUS } from './fixed-texts.ts';
import { LAUDS_MSG, LAUDS_PROBLEM } from './messages.ts';
import { lText } from '../../base/text-tools.ts';
import { lCleanVerse, lCommemAnt } from './verses.ts';

/** What `lCommemorations` reads of the Lauds plan. */
export interface CommemorationPlan extends DayPlanFacts {
  double: boolean;
  commonId: string | null;
  psalterWeekday: WeekdayName;
  commemorations: readonly CommemorationEntry[];
  antiphons: { benedictus: RenderedAntiphon | null };
}

const OCTAVE_KINDS: ReadonlySet<string> = new Set(['within_octave', 'octave_day']);
const FERIA_KINDS: ReadonlySet<string> = new Set(['feria', 'major_feria', 'vigil']);
const startsWith = (text: unknown, prefix: string) => typeof text === 'string' && text.startsWith(prefix);

// The Breviary's Latin names of the weekdays of a feria, Monday to Saturday, as its psalter and
// its Proper of the Season name them ("Feria IV infra Hebdomadam I Adventus").
const FERIA_LA = ['', 'Feria II', 'Feria III', 'Feria IV', 'Feria V', 'Feria VI', 'Sabbato'];

/** The heading of a commemoration at Lauds or Vespers: the commemorated Office's names, the same
 * Office named in both languages. A feria, which the calendar names in English alone ("Wednesday
 * feria", as Today and the Ordo name the day), takes the Latin name of its weekday; a Sunday so
 * named ("Sunday 11 after Pentecost") the Latin name of its own record (`lSundayNamed`). */
export function lCommemorationHeading(entry: Pick<OfficeCandidate, 'name_la' | 'name_en'> & { id?: string }): HourMarkup {
  const feria = /^feria:(\d{4}-\d{2}-\d{2})$/.exec(entry.id ?? '');
  const latin = entry.name_la || (feria ? FERIA_LA[weekdayDigit(feria[1])] : '') || 'Commemoratio';
  return pHeading(esc(latin), esc(entry.name_en || 'Commemoration'));
}

/** A commemorated Sunday that the calendar names in English alone, with the Latin name its
 * temporal record `file` gives it ("Dominica XI Post Pentecosten", "Dominica infra Octavam
 * Epiphaniæ"), as the Sundays of Advent and Paschaltide carry theirs; any other Office as it is. */
export function lSundayNamed<T extends Pick<OfficeCandidate, 'kind' | 'name_la'>>(entry: T, file: string | null): T {
  if (entry.kind !== 'sunday' || entry.name_la || file === null) return entry;
  const name = entryOf(YEAR_LAUDS().temporal, file)?.name;
  return name ? { ...entry, name_la: name } : entry;
}

/** A commemoration as it is said: all of it but its collect's conclusion, and that conclusion
 * (the closing line and "℟. Amen."), which only the last collect of the Hour says. */
export interface SaidCommemoration {
  id: string;
  body: HourMarkup;
  conclusion: HourMarkup;
}

// The closing line of a collect: "Per Dóminum…", "Per eúmdem…", "Qui vivis…", "Qui tecum…".
const CONCLUSION = /^(?:Per|Qui)\s/;

/** A commemoration's markup cut before its collect's conclusion, the last two blocks of a collect
 * that ends with its closing line and "℟. Amen."; a collect that ends otherwise is said as it
 * stands. */
export function lSaidCommemoration(id: string, html: HourMarkup): SaidCommemoration {
  const blocks = cPairs(html);
  const [closing, amen] = blocks.slice(-2);
  if (blocks.length >= 3 && lText(amen, 'latin') === '℟. Amen.' && CONCLUSION.test(lText(closing, 'latin')) && html.endsWith(closing + amen)) {
    return { id, body: html.slice(0, html.length - closing.length - amen.length), conclusion: closing + amen };
  }
  return { id, body: html, conclusion: '' };
}

/** One commemoration at Lauds or Vespers from its antiphon block and versicle: heading, antiphon,
 * versicle, "Orémus." and collect (General Rubrics IX §8). The greeting "Dómine, exáudi" is said
 * before the first collect of the Hour and after the last, not before each commemoration's
 * "Orémus" (General Rubrics XXX §3: "ante quamlibet Orationem dicitur Antiphona et Versus, deinde
 * Oremus"). */
export function lCommemorationOf(entry: Pick<OfficeCandidate, 'id' | 'name_la' | 'name_en'>, antiphon: HourMarkup, verse: HourMarkup, collect: HourMarkup): SaidCommemoration {
  return lSaidCommemoration(entry.id, lCommemorationHeading(entry) + antiphon + verse + pPair(L_OREMUS.latin, L_OREMUS.english) + collect);
}

/** The commemorations said in order. Of several collects the first, the Hour's own, and the last
 * are said with their conclusions, the others without (General Rubrics XXX §5): each
 * commemoration's collect but the last loses it, and the last too when another collect, the
 * suffrage's, follows (`followed`). */
export function lSaidInOrder(said: readonly SaidCommemoration[], followed: boolean): HourMarkup {
  return said.map((commemoration, i) => commemoration.body + (i === said.length - 1 && !followed ? commemoration.conclusion : '')).join('');
}

/** One commemoration at Lauds, its antiphon said whole. */
function commemoration(entry: OfficeCandidate, plan: CommemorationPlan, antiphon: AntiphonText, verse: LaudsText, collect: LaudsText): SaidCommemoration {
  const said = cAnt(lCommemAnt(antiphon.latin, plan, 'latin'), lCommemAnt(antiphon.english, plan, 'english'));
  return lCommemorationOf(entry, said, lCleanVerse(verse.html, plan), collect.html);
}

/** Whether a Common is a paschal Common of martyrs, one or several: at Lauds and Vespers they
 * count as one Common. */
export const lPaschalMartyrCommon = (id: string): boolean => (id.startsWith('C2') || id.startsWith('C3')) && id.endsWith('p');

/** The commemorations of the plan's list, in its order, the last with its collect's conclusion
 * unless the suffrage follows (`followed`); `problems` receives what is unbound. */
export function lCommemorations(plan: CommemorationPlan, problems: string[], followed = false): HourMarkup {
  const data = YEAR_LAUDS();
  const tables = LAUDS_ANTIPHONS();
  const paschaltide = inSeason(plan.delta, LOW_SUNDAY_TO_PENTECOST_SATURDAY);
  const said: SaidCommemoration[] = [];
  for (const entry of plan.commemorations) {
    // At Lauds of Trinity Sunday the Sunday's commemoration is said as the data hold it whole.
    if (entry.kind === 'sunday' && plan.delta === TRINITY_SUNDAY) {
      const override = data.commemorations.temporalOverrides?.trinitySunday;
      if (override) {
        said.push(lSaidCommemoration(entry.id, lCommemorationHeading(entry) + override.html));
        continue;
      }
    }

    const binding = entryOf(data.commemorations.bindings, entry.id);
    if (binding) {
      let { antiphon, verse } = binding;
      const own = binding.antiphonCommon;
      const paschal = paschaltide && own ? paschalVariantOf(own) : undefined;
      // In Paschaltide a Common's antiphon (and its versicle, when it is the same Common's) is said
      // in the Common's Paschaltide form.
      const paschalSet = paschal === undefined ? undefined : entryOf(tables.common, paschal);
      if (paschal !== undefined && paschalSet) {
        antiphon = paschalSet.benedictus ?? antiphon;
        if (binding.verseCommon === own) verse = entryOf(data.middle.common, paschal)?.verse ?? verse;
      }
      // A saint of the same Common as the day's Office would repeat the day's own Benedictus
      // antiphon: the antiphon and versicle of the Common's First Vespers are said instead
      // (General Rubrics IX §8).
      const selected = own === undefined ? undefined : paschaltide ? (paschalVariantOf(own) ?? own) : own;
      const day = plan.commonId;
      const shared = selected !== undefined && day !== null && (selected === day || (lPaschalMartyrCommon(selected) && lPaschalMartyrCommon(day)));
      const dayAntiphon = plan.antiphons.benedictus ? pNorm(lCommemAnt(plan.antiphons.benedictus.latin, plan, 'latin')) : '';
      if (shared && pNorm(lCommemAnt(antiphon.latin, plan, 'latin')) === dayAntiphon) {
        const first = vespersCommonFirstVespers(selected);
        const magnificat = first?.antiphons?.magnificat;
        if (magnificat && first?.verse) {
          antiphon = magnificat;
          verse = first.verse;
        } else problems.push(LAUDS_PROBLEM.repeatedCommon(entry.id));
      }
      said.push(commemoration(entry, plan, antiphon, verse, binding.collect));
      continue;
    }

    const unbound = unboundCommemoration(entry, plan, problems);
    if (unbound) said.push(unbound);
  }
  return lSaidInOrder(said, followed);
}

/** A commemoration without a binding: its texts from the Proper, the temporal cycle, its Common or
 * the psalter (General Rubrics IX §8, XXI §9, XXIV §3). */
function unboundCommemoration(entry: CommemorationEntry, plan: CommemorationPlan, problems: string[]): SaidCommemoration | undefined {
  const data = YEAR_LAUDS();
  const daytime = YEAR_DAYTIME();
  const tables = LAUDS_ANTIPHONS();
  const commonId = commonDirectionFor(entry, plan.key).commonId ?? null;
  const raw = dProperKey(entry);
  const properKey = lProperAlias(raw);
  const sunday = entry.kind === 'sunday' || startsWith(entry.day_class, 'Sunday');
  // The Ember days and the Rogation Monday come as temporal Offices of the class "Feria major":
  // ferias all the same, which say the season's versicle (General Rubrics XXIV §5).
  const feria = FERIA_KINDS.has(entry.kind) || startsWith(entry.day_class, 'Feria major');
  const view = { ...plan, office: entry, sunday, feria };
  const file = lTemporalIdentity(view);
  const fallback = sunday || feria ? entryOf(data.ordinary, lSeason(view)) : undefined;

  const byProper = <V>(table: Readonly<Partial<Record<string, V>>>, key: string | null) => (key === null ? undefined : entryOf(table, key));
  // A saint whose antiphon or versicle is that of the Common its file names says it in Paschaltide
  // in the Common's Paschaltide form, as a bound commemoration does.
  const paschalCommon = (common: string | undefined) => (inSeason(plan.delta, LOW_SUNDAY_TO_PENTECOST_SATURDAY) && common !== undefined ? paschalVariantOf(common) : undefined);
  const ownSet = byProper(tables.proper, properKey);
  const ownParts = byProper(data.middle.proper, properKey);
  const antiphonVariant = paschalCommon(ownSet?.benedictusCommon);
  const verseVariant = paschalCommon(ownParts?.verseCommon);
  // What the saint's file gives for Paschaltide alone is said from Easter Sunday to the Saturday
  // after Pentecost, as the Common the day's Office is said of is counted then.
  const eastertide = inSeason(plan.delta, PASCHALTIDE);
  // A day of an octave is commemorated with the antiphon its own file gives it, before its
  // feast's (Additiones VII §4), and with the versicle its own key holds where its file takes its
  // texts from a Common (Additiones I §7).
  const octaveOwn = byProper(tables.proper, dOctaveOwnKey(entry))?.benedictus;
  const ownAntiphon = octaveOwn ?? (eastertide ? ownSet?.paschalBenedictus : undefined) ?? (antiphonVariant === undefined ? undefined : entryOf(tables.common, antiphonVariant)?.benedictus) ?? ownSet?.benedictus;
  const ownVerse =
    byProper(data.middle.proper, dOctaveOwnKey(entry))?.verse ??
    (eastertide ? ownParts?.paschalVerse : undefined) ??
    (verseVariant === undefined ? undefined : entryOf(data.middle.common, verseVariant)?.verse) ??
    ownParts?.verse;
  // A feria of Advent on 21 or 23 December is commemorated with that day's antiphon.
  let antiphon =
    (feria ? lAdventFixedBenedictus(plan.key, plan.season) : undefined) ??
    ownAntiphon ??
    byProper(tables.temporal, file)?.benedictus ??
    byProper(tables.common, commonId)?.benedictus ??
    (feria ? tables.weekly[plan.psalterWeekday]?.I?.benedictus : undefined);
  let verse =
    ownVerse ??
    byProper(data.temporal, file)?.commemorationVerse ??
    byProper(data.temporal, file)?.verse ??
    byProper(data.middle.common, commonId)?.verse ??
    fallback?.verse ??
    // The vigil of the Epiphany takes its texts from the Circumcision, its versicle included.
    (properKey === '01-05' ? entryOf(data.middle.proper, '01-01')?.verse : undefined);
  // A saint commemorated only, whose Common the routing leaves unresolved, and whose antiphon is
  // word for word the day's own Benedictus antiphon, has it from the Common the day's Office is
  // said of: the antiphon and versicle of that Common's First Vespers are said instead, as for a
  // bound saint of the day's Common (General Rubrics IX §8: "in Laudibus ex primis Vesperis
  // ejusdem Communis"). The Paschaltide forms of the Commons of Apostles and Martyrs print the
  // same antiphons for different Commons, so under one of them the text tells nothing of the
  // saint's Common.
  const dayAntiphon = plan.antiphons.benedictus;
  const dayCommon = plan.commonId;
  if (entry.kind === 'commemoration' && commonId === null && dayCommon !== null && !dayCommon.endsWith('p') && antiphon !== undefined && dayAntiphon) {
    if (pNorm(lCommemAnt(antiphon.latin, plan, 'latin')) === pNorm(lCommemAnt(dayAntiphon.latin, plan, 'latin'))) {
      const first = vespersCommonFirstVespers(dayCommon);
      if (first?.antiphons?.magnificat && first.verse) {
        antiphon = first.antiphons.magnificat;
        verse = first.verse;
      }
    }
  }
  let collect =
    entryOf(data.commemorations.vigils, entry.id)?.collect ??
    dOctaveDayCollect(entry, daytime) ??
    byProper(daytime.proper, raw)?.collect ??
    byProper(data.temporal, file)?.collect ??
    byProper(daytime.temporal, file)?.collect;
  // The Friday after the Ascension octave and the vigil of Pentecost say the collect of the Sunday
  // after the Ascension; another feria without a collect of its own, that of its week's Sunday
  // (General Rubrics XXX §2).
  if (collect === undefined && (file === 'Pasc6-5' || file === 'Pasc6-6')) collect = entryOf(data.temporal, 'Pasc6-0')?.collect;
  if (collect === undefined && feria && file !== null) collect = entryOf(daytime.temporal, file.replace(/-[0-9]$/, '-0'))?.collect;

  const missing = [antiphon === undefined ? 'antiphon' : null, verse === undefined ? 'verse' : null, collect === undefined ? 'collect' : null].filter((part) => part !== null);
  if (antiphon === undefined || verse === undefined || collect === undefined) {
    problems.push(LAUDS_PROBLEM.commemoration(entry.id, missing));
    return undefined;
  }
  return commemoration(lSundayNamed(entry, file), plan, antiphon, verse, collect);
}

// ---------------------------------------------------------------------------------------------
// The suffrage.

/** What `lSuffrage` reads of a plan: the Lauds plan, or the Vespers selection of the Office that
 * owns the evening from the chapter on, with the evening's commemorations. */
export interface SuffragePlan {
  key: string;
  double: boolean;
  office: OfficeCandidate;
  season: string;
  delta: number;
  commemorations: readonly OfficeCandidate[];
}

// The Offices said of the Ascension: no suffrage, as within its octave.
const NO_SUFFRAGE_IDS: ReadonlySet<string> = new Set(['sunday_in_oct_ascension', 'ascension_after_octave_friday', 'pentecost_vigil']);

/** The suffrage of the saints after the commemorations, or the empty text on a day that does not
 * say it. */
export function lSuffrage(plan: SuffragePlan): HourMarkup {
  const day = observedDayOf(plan.key);
  const octavePresent = (day?.octaveCandidates ?? []).some((o) => o.active === true && o.parentSupported === true && !o.inactiveByObservedSchedule);
  // Not on a double, within an octave, nor with a commemorated double or octave (General Rubrics
  // XXXV §1–2, Additiones VIII §3).
  if (plan.double || plan.office.octaveType || octavePresent) return '';
  if (plan.commemorations.some((c) => isDouble(c.rank) || Boolean(c.octaveType) || OCTAVE_KINDS.has(c.kind))) return '';
  if (NO_SUFFRAGE_IDS.has(dayIdOf(plan.office))) return '';
  // Said from the octave of the Epiphany to the Saturday before Passion Sunday and from the octave
  // of Pentecost to Advent (General Rubrics XXXV §1), in Paschaltide as the Cross's (§2).
  const monthDay = plan.key.slice(5);
  if (plan.season === 'advent' || plan.season === 'passiontide' || monthDay >= '12-25' || monthDay <= '01-13') return '';
  const profile = inSeason(plan.delta, LOW_SUNDAY_TO_ASCENSION_EVE) ? 'paschal' : plan.office.kind === 'marian_saturday' ? 'marian' : 'ordinary';
  const text = entryOf(YEAR_LAUDS().suffrage, profile);
  if (!text) throw new Error(LAUDS_MSG.suffrageUnbound(profile));
  const head = profile === 'paschal' ? pHeading('Commemoratio de Cruce', 'Commemoration of the Cross') : pHeading('Suffragium', 'Suffrage');
  // "~" at the end of a paragraph runs it on into the name of the saint, "N.", that opens the next.
  return head + text.html.replace(/~<\/p><p>℟\.\s*N\./g, ' N.').replace(/~/g, '');
}
