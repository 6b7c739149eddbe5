// The Lauds plan of a date: the Prime plan of the day with the antiphons of Lauds, its chapter,
// hymn and versicle, its collect, the psalter of its five psalms, the commemorations the calendar
// lists for the day, whether the ferial preces are said, and what the data leave unbound. Records
// only, no markup; the assembly makes the Hour of it. Matins reads its psalter and its collect.

import type { CommemorationEntry, CommemorationList } from '../../../calendar/index.ts';
import { observedDayOf } from '../../../reader/routing/context.ts';
import { dOctaveOwnKey, entryOf, yearPrimePlan, type PrimePlan, type UnavailablePlan } from '../../base/index.ts';
import { dWeekCollect, YEAR_DAYTIME, yearDaytimePlan } from '../../little-hours/index.ts';
import { lAntiphonPlanOf, lInheritedTemporalKey, lMarySeason, lSeason, lTakesTemporal, type LaudsAntiphonPlan } from './antiphon-plan.ts';
import { YEAR_LAUDS, type LaudsParts, type LaudsTemporalRecord, type LaudsText, type PsalterBinding } from './data.ts';
import { LAUDS_PROBLEM } from './messages.ts';
import { movedTripleHymn } from '../proper-hymns.ts';
import { once } from '../read-once.ts';

/** The chapter, hymn and versicle chosen for the day; each may be absent. */
export type LaudsPlanParts = Pick<LaudsParts, 'chapter' | 'hymn' | 'verse'>;

/** The plan of Lauds: every field of the date's Prime plan, then the Hour's own, of which
 * `problems` (the antiphon plan's, then the Hour's own; not Prime's) comes last. */
export interface LaudsPlan extends Omit<PrimePlan, 'problems'> {
  antiphons: LaudsAntiphonPlan;
  parts: LaudsPlanParts;
  collect?: LaudsText;
  /** The psalms; null for the Triduum, the Easter octave and All Souls, absent when the data have
   * no binding for the day's weekday and scheme. */
  psalter?: PsalterBinding | null;
  /** The calendar's commemorations at Lauds, in the order they are said. */
  commemorations: CommemorationEntry[];
  ferialPreces: boolean;
  problems: string[];
}

export type LaudsPlanResult = LaudsPlan | UnavailablePlan;

const PARTS = ['chapter', 'hymn', 'verse'] as const;

/** The Lauds plan of a civil date "YYYY-MM-DD", or the unavailable Prime plan of a date whose
 * Office the calendar leaves open. */
export function laudsYearPlan(key: string): LaudsPlanResult {
  const prime = yearPrimePlan(key);
  if (!prime.available) return prime;
  const antiphons = lAntiphonPlanOf(prime);
  const data = YEAR_LAUDS();
  const { office, delta, feria, sunday } = prime;
  const normal = prime.form === 'normal';

  // Sources of the chapter, hymn and versicle. Our Lady on Saturday counts as a feast whose Common
  // is her own Office. A day of an octave whose file takes them from a Common, not from its feast,
  // has them under its own key, before its feast's (the octave of Sts Peter and Paul, Additiones
  // I §7).
  const ownKey = dOctaveOwnKey(office);
  const octave = ownKey === null ? undefined : entryOf(data.middle.proper, ownKey);
  const proper = antiphons.properKey === null ? undefined : entryOf(data.middle.proper, antiphons.properKey);
  const temporal = once((): LaudsTemporalRecord | undefined =>
    antiphons.temporalFile === null || !lTakesTemporal(office) ? undefined : entryOf(data.temporal, antiphons.temporalFile),
  );
  const inheritedKey = lInheritedTemporalKey(prime);
  const inherited = once(() => (inheritedKey === null ? undefined : entryOf(data.temporal, inheritedKey)));
  const common = once((): LaudsParts | undefined =>
    office.kind === 'marian_saturday' ? entryOf(data.marySaturday, lMarySeason(key, delta)) : prime.commonId === null ? undefined : entryOf(data.middle.common, prime.commonId),
  );
  const ordinary = once(() => entryOf(data.ordinary, lSeason(prime)));

  // A feria never takes the temporal record's parts, and takes the season's ordinary, as a Sunday
  // does after its own record (General Rubrics XX §3, XXIV §5, XXIX §2); a feast takes its Common
  // last (General Rubrics XIV §2).
  const problems = [...antiphons.problems];
  const parts: LaudsPlanParts = {};
  for (const part of PARTS) {
    const chosen =
      octave?.[part] ?? proper?.[part] ?? (feria ? undefined : temporal()?.[part]) ?? inherited()?.[part] ?? (!feria && !sunday ? common()?.[part] : ordinary()?.[part]);
    if (chosen !== undefined) (parts as Record<string, unknown>)[part] = chosen;
    else if (normal) problems.push(LAUDS_PROBLEM.part(part, office.id));
  }
  // A feast whose three proper hymns move on, its first Vespers lost, says at Lauds the hymn of
  // its Matins (General Rubrics XX §3, XI).
  if (proper?.hymn !== undefined && parts.hymn === proper.hymn && antiphons.properKey !== null) {
    const moved = movedTripleHymn('lauds', key, office, antiphons.properKey, problems);
    if (moved) parts.hymn = moved;
  }

  // The collect: a vigil's own, the temporal record's, else the one Terce says, which on a feria
  // is that of the Sunday before when the week has none of its own (General Rubrics XXX §2); the
  // ferias after Trinity Sunday and the Holy Family say the first Sunday's after Pentecost and
  // after the Epiphany, not the feast's of their temporal record.
  const collect: LaudsText | undefined =
    entryOf(data.commemorations.vigils, office.id)?.collect ?? dWeekCollect(prime, antiphons.temporalFile, YEAR_DAYTIME()) ?? temporal()?.collect ?? terceCollect(key);
  if (collect === undefined && normal) problems.push(LAUDS_PROBLEM.collect(office.id));

  let psalter: PsalterBinding | null | undefined = null;
  if (normal && antiphons.weekday !== null && antiphons.scheme !== null) {
    psalter = data.psalmody.bindings[antiphons.weekday]?.[antiphons.scheme];
    if (psalter === undefined) problems.push(LAUDS_PROBLEM.psalmody(antiphons.weekday, antiphons.scheme));
  }

  const list = observedDayOf(key)?.commemorations as CommemorationList | null | undefined;
  const plan: LaudsPlan = {
    ...prime,
    antiphons,
    parts,
    collect,
    psalter,
    commemorations: list?.ordered ?? [],
    ferialPreces: prime.preces === 'ferial',
    problems,
  };
  if (collect === undefined) delete plan.collect;
  if (psalter === undefined) delete plan.psalter;
  return plan;
}

/** The collect of Terce on the same date, as the Little Hours' plan chose it. */
function terceCollect(key: string): LaudsText | undefined {
  const terce = yearDaytimePlan(key, 'terce');
  return terce.available ? terce.collect : undefined;
}
