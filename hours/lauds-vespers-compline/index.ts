// Lauds, as Vespers, Compline, Matins and the page use it: the Lauds data object and its
// section, the antiphon plan with the temporal and season keys, the Lauds plan, the hymn,
// versicle, antiphon and psalm markup that Vespers shares, the commemorations and the suffrage,
// the final antiphon of Our Lady and the assembly of Lauds.

export {
  L_PROPER_ALIASES,
  LAUDS_ANTIPHONS,
  lProperAlias,
  YEAR_LAUDS,
  YEAR_LAUDS_LAZY,
  YEAR_LAUDS_NAME,
  YEAR_LAUDS_SECTIONS,
  yearLaudsLazyMembers,
  type CommemorationBinding,
  type HymnRecord,
  type LaudsAntiphons,
  type LaudsAntiphonSet,
  type LaudsCommemorations,
  type LaudsParts,
  type LaudsScheme,
  type LaudsTemporalRecord,
  type LaudsText,
  type MarySeason,
  type PsalmRecord,
  type PsalterBinding,
  type PsalterSlot,
  type TriduumDay,
  type YearLauds,
} from './lauds/data.ts';
export { complineMarianEnding, vespersCommonFirstVespers, YEAR_COMPLINE_NAME, YEAR_VESPERS_NAME, type MarianEndingKey, type VespersCommonEntry, type VespersCommonPhase } from './lauds/evening-data.ts';
export {
  lAntiphonPlanOf,
  laudsAntiphonPlan,
  lInheritedTemporalKey,
  lInheritsAscension,
  lMarySeason,
  lSeason,
  lTemporalIdentity,
  type LaudsAntiphonPlan,
  type LaudsAntiphonPlanResult,
  type RenderedAntiphon,
  type SeasonFacts,
} from './lauds/antiphon-plan.ts';
export { laudsYearPlan, type LaudsPlan, type LaudsPlanParts, type LaudsPlanResult } from './lauds/plan.ts';
export { lEnglishEnding, lIndex, lReview, lText } from './lauds/text-tools.ts';
export { L_ENGLISH_DOXOLOGY_OPENINGS, L_LATIN_DOXOLOGY_OPENINGS, lHymn, type HymnPlan } from './lauds/hymn.ts';
export { lAnt, lCleanVerse, lCommemAnt, lPsalm, type DeltaFacts } from './lauds/verses.ts';
export { lCommemorations, lSuffrage, type CommemorationPlan, type SuffragePlan } from './lauds/commemorations.ts';
export { assembleYearLauds, lMarianClose, lMarianKey, type AssembledLauds, type UnavailableLauds } from './lauds/assembly.ts';
export { LAUDS_MSG, LAUDS_PROBLEM } from './lauds/messages.ts';
