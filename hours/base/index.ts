// The base every Hour builds on, as the Hours and the page use it: the day plan every Hour but
// Compline extends (the Prime plan, from the observed Office of the date and the Prime data
// object), the keys of the Hours' data and the day arithmetic they are formed with, the hymn
// conclusions, the markup functions every Hour shares, the shared types, and the fixed texts the
// Hours say in Prime's words.

export { yearPrimePlan, isCommonOctaveDay, isDouble, isFestalScheme } from './day-plan.ts';
export {
  adventWeek,
  dayIdOf,
  deltaOf,
  dOctaveOwnKey,
  dProperKey,
  dSundayFile,
  inRange,
  dTemporalFile,
  NAMED_TEMPORAL_KEYS,
  pSourceProfile,
  type DayPlanFacts,
  type DoxologyKey,
  type ProfileKey,
  type ProperKey,
  type SeasonId,
  type TemporalKey,
} from './keys.ts';
export { pSeasonDoxology, pSpecial, type SpecialOffice } from './doxology.ts';
export {
  entryOf,
  FESTAL_VARIANT,
  MOBILE_SECTIONS,
  PRELENT_VARIANT,
  pProper,
  schemeVariant,
  triduumVersicle,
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
  PrecesChoice,
  PrimeForm,
  PrimePlan,
  PrimePlanResult,
  UnavailableHour,
  UnavailablePlan,
  WeekdayName,
} from './types.ts';

// Fixed texts that Lauds, Vespers and Compline say in the same words.
export { CHAPTER_HEADING, CHAPTER_RESPONSE, COLLECT_HEADING, RESPONSORY, TRIDUUM_RUBRIC } from './fixed-texts.ts';
