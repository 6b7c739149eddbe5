// Prime and the Little Hours as the other Hours and the page use them: the day plan every Hour but
// Compline extends, the keys of the Hours' data, the Prime data object and its pieces, the next
// day's Martyrology and the assembly of Prime; the Little Hours data object, the plan and the
// assembly of Terce, Sext and None, and the markup functions Lauds, Vespers and the Office of the
// Dead share with them.

export { yearPrimePlan, isCommonOctaveDay, isDouble, isFestalScheme } from './plan.ts';
export { assembleYearPrime, assembleDeadPrime, pResponse, triduumVersicle } from './assembly.ts';
export { pMartyrology, martyrologyDayAfter } from './martyrology.ts';
export {
  adventWeek,
  dateOfDay,
  dayIdOf,
  dayNumber,
  deltaOf,
  dOctaveOwnKey,
  dProperKey,
  dSundayFile,
  inRange,
  dTemporalFile,
  NAMED_TEMPORAL_KEYS,
  pSourceProfile,
  weekdayDigit,
  type DayPlanFacts,
  type DoxologyKey,
  type ProfileKey,
  type ProperKey,
  type SeasonId,
  type TemporalKey,
} from './keys.ts';
export { pSeasonDoxology, pSpecial, type SpecialOffice } from './special.ts';
export {
  entryOf,
  FESTAL_VARIANT,
  PRELENT_VARIANT,
  pProper,
  schemeVariant,
  YEAR_PRIME,
  YEAR_PRIME_LAZY,
  YEAR_PRIME_NAME,
  yearPrimeLazyMembers,
  type AntiphonText,
  type DoxologyText,
  type LatinEnglish,
  type MartyrologyDay,
  type MartyrologyEntry,
  type PrimeDictionary,
  type PrimeLazyMember,
  type PrimeProfile,
  type PrimeProper,
  type PrimePsalmSlot,
  type PrimeSchemeVariant,
  type PrimeVariantName,
  type PrimeWeeklyScheme,
  type YearPrime,
} from './data.ts';
export { pAntiphonAfter, pAntiphonBefore, pEnglishSide, pHeading, pNoAlleluiaNotes, pNoGloria, pNorm, pNoTags, pPair, pPairsBefore, pReplaceFirstPair, pStanzaPair, pAlleluiaSilent, pSeasonAlleluia, pWithAlleluia, pWithoutAlleluia, type LatinTest } from './toolkit.ts';
export { PRIME_MSG, PRIME_PROBLEM } from './messages.ts';
export type {
  AssembledHour,
  AssembledPrime,
  PrecesChoice,
  PrimeForm,
  PrimePlan,
  PrimePlanResult,
  UnavailableHour,
  UnavailablePlan,
  WeekdayName,
} from './types.ts';

// Terce, Sext and None.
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
} from './daytime-data.ts';
export { dAnt, dOctaveDayCollect, dSeasonProfile, dWeekCollect, yearDaytimePlan, type DaytimeParts, type DaytimePlan, type DaytimePlanResult, type DaytimePsalm, type UnsupportedHourPlan } from './daytime-plan.ts';
export { assembleYearDaytime, type AssembledDaytime, type UnavailableDaytime } from './daytime-assembly.ts';
export { dLatin, dOpeningVersicles, dPaschalResponse, dPaschalVerse, dRaw, dResponseLines, dSilents, dStripGloria, type HtmlRecord } from './daytime-markup.ts';
export { DAYTIME_MSG, DAYTIME_PROBLEM } from './messages.ts';
// Fixed texts that Lauds and Vespers say in the same words.
export { D_HAEC_DIES, D_LAUS_TIBI, D_OREMUS, D_REQUIESCANT, D_SILENTLY_PAIR } from './daytime-texts.ts';
export { CHAPTER_HEADING, CHAPTER_RESPONSE, COLLECT_HEADING, RESPONSORY, TRIDUUM_RUBRIC } from './fixed-texts.ts';
