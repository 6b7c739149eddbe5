// Sunday and weekday occurrence: a Sunday against the feasts that fall on it by the class of the
// Sunday, and a weekday against its feasts, vigils and the Office of Our Lady on Saturday, each
// outcome tied to its cell of the printed occurrence table (occurrence-table.ts).

import { vigilClass } from './candidates.ts';
import { SUNDAY_SOURCES, WEEKDAY_SOURCE } from './citations.ts';
import { NAMED_RULE_FEASTS } from './day-rules.ts';
import type { Season } from './dates.ts';
import { compareFeasts, isLordFixed, NINE_LESSON_RANKS, PRIVILEGED, RANKS, uniqueFeast } from './nobility.ts';
import type { NominalOctave, OccurrenceDecision } from './octaves.ts';
import {
  SUNDAY_OUTCOME,
  SUNDAY_SCOPE,
  WEEKDAY_OUTCOME,
  WEEKDAY_SCOPE,
  type WeekdayOutcomeKey,
} from './occurrence-table.ts';
import type { OfficeCandidate } from './types.ts';


const startsWith = (text: unknown, prefix: string) => typeof text === 'string' && text.startsWith(prefix);

/** 1 and 2 for the greater Sundays of those classes, 3 for an ordinary Sunday. */
export function sundayClass(base: OfficeCandidate): 1 | 2 | 3 {
  return base.day_class === 'Sunday I classis' ? 1 : base.day_class === 'Sunday II classis' ? 2 : 3;
}

function sundayDecision(cls: 1 | 2 | 3, office: OfficeCandidate | null, reason: string): OccurrenceDecision {
  return { office, reason, evidence: { ruleId: `sunday_class_${cls}`, sources: [...SUNDAY_SOURCES], scope: SUNDAY_SCOPE } };
}

export function sundayOccurrence(
  base: OfficeCandidate,
  competing: readonly OfficeCandidate[],
  octaves: readonly NominalOctave[],
  season: Season,
): OccurrenceDecision | null {
  if (!startsWith(base.day_class, 'Sunday')) return null;
  // The named rule feasts are settled by their own step of the day decision.
  if (competing.some((c) => NAMED_RULE_FEASTS.has(c.id))) return null;
  const cls = sundayClass(base);
  if (cls === 1) return sundayDecision(cls, base, SUNDAY_OUTCOME.firstClass);
  if (competing.some((c) => c.kind !== 'fixed_feast' && c.id !== 'trinity') || season.id === 'christmastide' || octaves.length > 0) {
    return sundayDecision(cls, null, SUNDAY_OUTCOME.specialContext);
  }
  if (competing.some((c) => !RANKS.includes(c.rank as never) || c.id === 'sanctoral:11-02:0')) {
    return sundayDecision(cls, null, SUNDAY_OUTCOME.specialCompetitor);
  }
  // A second-class Sunday yields only to first-class feasts; an ordinary Sunday also to
  // second-class feasts and to the feasts of the Lord (Divino afflatu rubrics III §§1–2;
  // decree of 1913, title I §3).
  const eligible = competing.filter((c) =>
    cls === 2
      ? c.rank === 'Duplex I classis'
      : c.rank === 'Duplex I classis' || c.rank === 'Duplex II classis' || isLordFixed(c),
  );
  if (eligible.length > 1) return sundayDecision(cls, null, SUNDAY_OUTCOME.multipleDisplacing);
  if (eligible.length === 1) {
    return sundayDecision(cls, eligible[0], cls === 2 ? SUNDAY_OUTCOME.firstClassDisplacesSecond : SUNDAY_OUTCOME.feastDisplacesOrdinary);
  }
  return sundayDecision(cls, base, cls === 2 ? SUNDAY_OUTCOME.secondClassExcludes : SUNDAY_OUTCOME.ordinaryExcludes);
}

function weekdayDecision(
  comparisons: Record<string, unknown>[] | undefined,
  office: OfficeCandidate | null,
  key: WeekdayOutcomeKey,
): OccurrenceDecision {
  const evidence: OccurrenceDecision['evidence'] = {
    ruleId: 'weekday_occurrence',
    sources: [WEEKDAY_SOURCE],
    scope: WEEKDAY_SCOPE,
    tableCell: WEEKDAY_OUTCOME[key].cell,
  };
  if (comparisons) evidence.feastComparisons = comparisons;
  return { office, reason: WEEKDAY_OUTCOME[key].reason, evidence };
}

function isFeast(c: OfficeCandidate): boolean {
  return c.kind === 'fixed_feast' || c.kind === 'movable_feast';
}

export function weekdayOccurrence(
  base: OfficeCandidate,
  competing: readonly OfficeCandidate[],
  candidates: readonly OfficeCandidate[],
  octaves: readonly NominalOctave[],
  season: Season,
  weekday: number,
): OccurrenceDecision | null {
  if (weekday === 0 || startsWith(base.day_class, 'Sunday') || PRIVILEGED.has(base.id)) return null;
  // Within octaves, and in Christmastide but for the Vigil of the Epiphany, the octave rule decides.
  if (octaves.length > 0 || (season.id === 'christmastide' && !candidates.some((c) => vigilClass(c) === 2))) return null;
  if (base.kind !== 'feria' && base.kind !== 'major_feria' && !startsWith(base.day_class, 'Feria')) return null;
  const feasts: OfficeCandidate[] = [];
  const vigils: OfficeCandidate[] = [];
  for (let i = 0; i < competing.length; i++) {
    const c = competing[i];
    if (isFeast(c)) feasts.push(c);
    else if (c.kind === 'vigil') vigils.push(c);
    else return null;
  }

  let comparisons: Record<string, unknown>[] | undefined;
  if (vigils.length > 1) return weekdayDecision(comparisons, null, 'multipleVigils');
  const pick = uniqueFeast(feasts);
  if (feasts.length >= 2) {
    comparisons = feasts.slice(1).map((f) => ({ firstId: feasts[0].id, secondId: f.id, ...compareFeasts(feasts[0], f) }));
  }
  if (pick.uncertain) return weekdayDecision(comparisons, null, 'feastTie');
  const feast = pick.office;
  const vigil = vigils[0] ?? null;
  const nineLessons = feast !== null && NINE_LESSON_RANKS.has(feast.rank as string);
  if (feast && !nineLessons && feast.rank !== 'Simplex') return weekdayDecision(comparisons, null, 'unsupportedRank');
  if (vigil && vigilClass(vigil) === 1) return weekdayDecision(comparisons, vigil, 'firstClassVigil');
  if (vigil && vigilClass(vigil) === 2) {
    const feastWins =
      feast !== null && (feast.rank === 'Duplex I classis' || feast.rank === 'Duplex II classis' || (isLordFixed(feast) && nineLessons));
    return weekdayDecision(comparisons, feastWins ? feast : vigil, 'epiphanyVigil');
  }
  if (feast && nineLessons) return weekdayDecision(comparisons, feast, 'nineLessonFeast');
  if (base.id === 'ascension_after_octave_friday') return weekdayDecision(comparisons, base, 'ascensionFriday');
  if (base.kind === 'major_feria' || startsWith(base.day_class, 'Feria major')) return weekdayDecision(comparisons, base, 'majorFeria');
  if (vigil) return weekdayDecision(comparisons, vigil, 'commonVigil');
  const mary = candidates.find((c) => c.id === 'mary_saturday');
  if (mary) return weekdayDecision(comparisons, mary, feast ? 'marySaturdayOverSimple' : 'marySaturdayUnoccupied');
  if (feast) return weekdayDecision(comparisons, feast, 'simpleFeast');
  return weekdayDecision(comparisons, base, 'unoccupied');
}
