// Terce, Sext and None as the other Hours and the page use them: the Little Hours data object and
// its sections, the plan and the assembly, the markup functions Lauds, Vespers and the Office of
// the Dead share with them, and the fixed texts Lauds and Vespers say in the same words.

export {
  commonKeyOrder,
  D_HOURS,
  isDaytimeHour,
  temporalKeyOrder,
  YEAR_DAYTIME,
  YEAR_DAYTIME_LAZY,
  YEAR_DAYTIME_NAME,
  YEAR_DAYTIME_SECTIONS,
  yearDaytimeLazyMembers,
  type DaytimeAntiphonRecord,
  type DaytimeBeginning,
  type DaytimeCollect,
  type DaytimeComponent,
  type DaytimeFoundation,
  type DaytimeHour,
  type DaytimeHourRecord,
  type DaytimeHours,
  type DaytimeOrdinaryHour,
  type DaytimeProperRecord,
  type DaytimePsalmEntry,
  type DaytimeSavedHour,
  type DaytimeSeasonProfile,
  type DaytimeText,
  type YearDaytime,
} from './data.ts';
export { dAnt, dOctaveDayCollect, dSeasonProfile, dWeekCollect, yearDaytimePlan, type DaytimeParts, type DaytimePlan, type DaytimePlanResult, type DaytimePsalm, type UnsupportedHourPlan } from './plan.ts';
export { assembleYearDaytime, type AssembledDaytime, type UnavailableDaytime } from './assembly.ts';
export { dLatin, dOpeningVersicles, dPaschalResponse, dPaschalVerse, dRaw, dResponseLines, dSilents, dStripGloria, type HtmlRecord } from './markup.ts';
export { DAYTIME_MSG, DAYTIME_PROBLEM } from './messages.ts';
export { D_HAEC_DIES, D_LAUS_TIBI, D_OREMUS, D_REQUIESCANT, D_SILENTLY_PAIR } from './fixed-texts.ts';
