// Matins, as the page and the other layers use it: the data object and its section, the reading
// file, the opening with its hymn policy, the day plan, the Scripture transfers with their
// precomputed schedules, and the assembly with its Common-reference plan.

export {
  M_PROPER_ALIASES,
  MATINS_PROFILE_FILES,
  mProperAlias,
  YEAR_MATINS,
  YEAR_MATINS_NAME,
  YEAR_MATINS_SECTIONS,
  yearMatinsLazyMembers,
  type DirectionText,
  type HistoricalHymnTriple,
  type HymnEndingWitness,
  type MatinsHymn,
  type MatinsInvitatory,
  type MatinsLesson,
  type MatinsOpeningRow,
  type MatinsProfile,
  type MatinsResponsory,
  type MatinsSourceRecord,
  type MatinsVersicle,
  type PsalmComponent,
  type YearMatins,
} from './data.ts';
export { mReadingFile } from './reading-file.ts';
export type { MatinsOpening } from './types.ts';
export { matinsAllOpeningPlan, matinsOpeningAntiphonSeason } from './opening.ts';
export { matinsCompleteHymnPolicy, matinsConclusionPolicy, matinsPaschalApostleConclusion } from './hymn-policy.ts';
export { matinsHistoricalHymnPolicy, matinsConfessorStanzaPlan } from './hymn-triples.ts';
export { matinsBasePlan, mParts, type MatinsPlan, type MatinsPlanResult, type MatinsSlot, type UnavailableMatinsPlan } from './plan.ts';
export { matinsYearPlan, mScriptureSchedule, mStoredSchedules, type ScriptureSchedule, type ScriptureTransfer, type StoredSchedules } from './scripture.ts';
export { VAZE_SCHED_FERIAL, VAZE_SCHED_SAINT } from './scripture-schedules.ts';
export { MATINS_PROBLEM } from './messages.ts';
export { assembleYearMatins, MATINS_DATA_OBJECTS, matinsCommonPlan, type AssembledMatins } from './assembly.ts';
export { mBenediction, mNamedCommon, mProofreadMatins } from './blessings.ts';
