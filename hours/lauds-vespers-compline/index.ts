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
export { vespersCommonFirstVespers, YEAR_VESPERS_NAME, type VespersCommonEntry, type VespersCommonPhase } from './lauds/evening-data.ts';
export {
  lAntiphonPlanOf,
  laudsAntiphonPlan,
  lInheritedTemporalKey,
  lInheritsAscension,
  lMarySeason,
  lSeason,
  lTakesTemporal,
  lTemporalIdentity,
  type LaudsAntiphonPlan,
  type LaudsAntiphonPlanResult,
  type RenderedAntiphon,
  type SeasonFacts,
} from './lauds/antiphon-plan.ts';
export { laudsYearPlan, type LaudsPlan, type LaudsPlanParts, type LaudsPlanResult } from './lauds/plan.ts';
export { L_ENGLISH_DOXOLOGY_OPENINGS, L_LATIN_DOXOLOGY_OPENINGS, lHymn, type HymnPlan } from './lauds/hymn.ts';
export { lAnt, lCleanVerse, lCommemAnt, lPsalm, type DeltaFacts } from './lauds/verses.ts';
export { lCommemorations, lSuffrage, type CommemorationPlan, type SuffragePlan } from './lauds/commemorations.ts';
export { assembleYearLauds, lChapterToVersicle, lClosingVersicles, lDeadConclusion, lMarianClose, lMarianKey, lTriduumConclusion, type AssembledLauds, type ChapterToVersicle, type UnavailableLauds } from './lauds/assembly.ts';
export { LAUDS_MSG, LAUDS_PROBLEM } from './lauds/messages.ts';

// Vespers: the data object with its sections and their key lists, the check of the profile
// sections, the evening's hymn conclusion (which Compline uses too), the owners and their texts,
// the plan and the Common-reference plan, the commemorations and the assembly.
export {
  YEAR_VESPERS,
  YEAR_VESPERS_SECTIONS,
  yearVespersLazyMembers,
  type TriduumEvening,
  type VespersAntiphon,
  type VespersLazyMember,
  type VespersPhase,
  type VespersPhaseEntry,
  type VespersPhaseRecord,
  type VespersProfile,
  type VespersPsalmComponent,
  type VespersPsalmSlot,
  type VespersSectionId,
  type VespersText,
  type YearVespers,
} from './vespers/data.ts';
export { VESPERS_COMMON_KEYS, VESPERS_KEY_FILES, VESPERS_PART_SIZES, VESPERS_PROFILE_KEYS, VESPERS_PROPER_KEYS, VESPERS_TEMPORAL_KEYS } from './vespers/keys.ts';
export { checkVespersProfileSections } from './vespers/profile-sections.ts';
export { eveningHymnConclusion, type ConclusionEvening, type ConclusionOffice, type HymnConclusion, type HymnConclusionChoice, type HymnConclusionOrigin } from './vespers/hymn-conclusion.ts';
export {
  vAnt,
  vCommonFamily,
  vContext,
  type AntiphonFacts,
  type FerialVespersRecord,
  type UnavailableVespersContext,
  type VespersContext,
  type VespersContextResult,
  type VespersEveningOffices,
  type VespersOffice,
  type VespersRef,
} from './vespers/context.ts';
export { vNeed, vProfile, vPsalmByNumber, vSelect, type VespersParts, type VespersSelection } from './vespers/select.ts';
export {
  vespersCommonPlan,
  vespersForm,
  vespersYearPlan,
  type EveningCommemoration,
  type NormalVespersPlan,
  type SpecialVespersPlan,
  type UnavailableVespersPlan,
  type VespersCommonReferencePlan,
  type VespersEvening,
  type VespersForm,
  type VespersPlan,
} from './vespers/plan.ts';
export { vCommemorations, type CommemoratingPlan } from './vespers/commemorations.ts';
export { assembleYearVespers, vCleanReader, vDeadVespers, vFinalMarian, vNoGloria, vSpecialVespers, type AssembledVespers, type MarianFacts, type UnavailableVespers } from './vespers/assembly.ts';
export { VESPERS_GAP_NO_COMMON, VESPERS_MSG, VESPERS_PROBLEM } from './vespers/messages.ts';

// Compline: the owner of the evening, the plan, the data object (whose final antiphons of Our Lady
// Lauds and Vespers borrow) and the assembly with the day dispatch's entry.
export { resolveYearComplineOwner } from './compline/owner.ts';
export {
  COMPLINE_OWNER_REASON,
  type ComplineOwnerOffice,
  type ComplineOwnership,
  type ComplinePhase,
  type ComplineRule,
  type ComplineSpecialForm,
  type ResolvedOwnership,
  type UnresolvedOwnership,
} from '../../reader/routing/compline-owner.ts';
export { marianKey as complineMarianKey, yearComplinePlan, type ComplinePlan, type ComplinePsalmRule, type NormalComplinePlan, type SpecialComplinePlan, type UnavailableComplinePlan } from './compline/plan.ts';
export {
  COMPLINE_DOXOLOGY_KEYS,
  COMPLINE_SPECIAL_FORMS,
  complineMarianEnding,
  MARIAN_ENDING_KEYS,
  YEAR_COMPLINE,
  YEAR_COMPLINE_LAZY,
  YEAR_COMPLINE_NAME,
  yearComplineLazyMembers,
  type ComplineBase,
  type ComplineDoxologyKey,
  type ComplinePrecesRow,
  type ComplineSourceFile,
  type MarianEndingKey,
  type YearCompline,
} from './compline/data.ts';
export { assembleSavedCompline, assembleYearCompline, type AssembledCompline, type ComplineResult, type UnavailableCompline } from './compline/assembly.ts';
export { COMPLINE_MSG, COMPLINE_PROBLEM } from './compline/messages.ts';
