// Prime as the other Hours and the page use it: the day plan every Hour but Compline extends, the
// keys of the Hours' data, the Prime data object and its pieces, the next day's Martyrology and
// the assembly of Prime, and the markup functions every Hour shares. The page loads this one
// module for Prime and for the Little Hours (pages/hour-code-imports.ts), so it also hands on the
// Little Hours' planner and assembler.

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

// Fixed texts that Lauds, Vespers and Compline say in the same words.
export { CHAPTER_HEADING, CHAPTER_RESPONSE, COLLECT_HEADING, RESPONSORY, TRIDUUM_RUBRIC } from './fixed-texts.ts';

// The Little Hours' planner and assembler, which the page takes from this module.
export { assembleYearDaytime, yearDaytimePlan } from '../little-hours/index.ts';
