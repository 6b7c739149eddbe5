// Which Offices of the civil day and of the next day may be commemorated at an evening's Vespers,
// judged in this order; the first test that holds gives the answer. `false` admits the Office,
// a code refuses it, and `null` leaves it open (its octave parent is not yet observed).
//
// The tests are named here and defined beside the code that applies them, so a misspelt test
// fails the type-check. "chief" is the Office whose Vespers are said; "c" the candidate; "phase"
// the candidate's own (its First Vespers for the next day, Second for the civil day).

export type PermissionTest =
  | 'ownOfficeOrOctave'
  | 'christmasOctaveInCircumcision'
  | 'inactiveOctave'
  | 'unobservedOctaveParent'
  | 'sacredHeartFirstVespers'
  | 'previousUnderChristmasOrEpiphanyFirstVespers'
  | 'noSecondVespersOfAnticipatedSunday'
  | 'fridayAfterAscensionOctaveBeforePentecostVigil'
  | 'commonVigil'
  | 'emberOrRogationFeria'
  | 'precedingFeriaAtSundayFirstVespers'
  | 'currentAdventLentFeria'
  | 'otherFeria'
  | 'noSecondVespersContext'
  | 'apostolicCompanion'
  | 'samePersonOrMystery'
  | 'simpleAtSecondVespers'
  | 'sundayUnderNotanda13'
  | 'sundayAtHolyInnocentsFirstVespers'
  | 'sundayAtEpiphanyFirstVespers'
  | 'firstClassFirstVespersPrevious'
  | 'firstClassFollowingLower'
  | 'firstClassOccurringLower'
  | 'primaryLordFirstClassOccurringFeast'
  | 'firstClassOccurringFeast'
  | 'secondClassSimple'
  | 'secondClassFirstVespersPrevious'
  | 'circumcisionPreviousBelowSecondClass'
  | 'secondClassCommonInner';

/**
 * Refusals only: a test that admits or leaves the case open has no code here. Of the 29 tests, 26
 * refuse, and each of these codes is the answer of exactly one row in the table, so a code alone
 * tells which test decided. Sharing a code between two rows would lose that. A code renamed here
 * but not in its row fails the type-check, while a code added without a row passes unnoticed.
 */
export type PermissionCode =
  | 'own-office-or-octave-context'
  | 'christmas-octave-included-in-combined-circumcision-office'
  | 'inactive-octave-parent'
  | 'sacred-heart-first-vespers-proper-excludes-other-commemorations'
  | 'no-previous-office-in-first-vespers-of-christmas-or-epiphany'
  | 'anticipated-sunday-has-no-second-vespers'
  | 'pentecost-vigil-takes-the-friday-after-ascension-octave-context'
  | 'common-vigil-commemorated-at-lauds-only'
  | 'ember-or-rogation-feria-at-lauds-only'
  | 'preceding-feria-omitted-at-sunday-first-vespers'
  | 'feria-has-no-concurrence-and-no-current-advent-lent-exception'
  | 'no-second-vespers'
  | 'same-person-or-mystery-commemoration-suppressed'
  | 'simple-commemoration-has-no-second-vespers'
  | 'sunday-suppressed-by-Notanda-13'
  | 'sunday-suppressed-in-first-vespers-of-holy-innocents'
  | 'sunday-suppressed-in-first-vespers-of-epiphany'
  | 'first-class-first-vespers-excludes-this-previous-office'
  | 'first-class-excludes-following-common-inner-or-simple-office'
  | 'first-class-excludes-occurring-common-inner-or-simple'
  | 'primary-lord-first-class-excludes-occurring-lower-feast'
  | 'lower-occurring-feast-at-lauds-only-under-first-class'
  | 'second-class-vespers-excludes-simple-commemoration'
  | 'second-class-first-vespers-excludes-this-previous-office'
  | 'circumcision-excludes-previous-office-below-second-class'
  | 'second-class-excludes-common-inner-octave';

/**
 * One step of the ordered judgement. A row holds no predicate, only the name of one, so the table
 * stays plain data and the order can be read and changed apart from the code that does the
 * testing.
 */
export interface PermissionRow {
  /**
   * The union guards the spelling alone. A test missing from the table, or listed twice, still
   * satisfies the type; a second row of the same test could not be reached if the test gives the
   * same result both times.
   */
  test: PermissionTest;
  /**
   * Read this with strict comparison. `false` and `null` are both falsy but mean different things,
   * so a plain truthiness check would turn an undecided case into an admission. The sense is also
   * the reverse of a "may it be commemorated" flag: the truthy values are the refusals.
   */
  answer: PermissionCode | false | null;
  /**
   * Text for a human reader, in no fixed form: some rows give a sentence with the citation in
   * brackets, others a bare citation such as "Notanda 13", which several rows share. It therefore
   * can't identify a row or be parsed reliably; use the test or the code for that.
   */
  rubric: string;
}

/**
 * Position is part of the rule, since a row is reached only when all those above it have failed.
 * If `inactiveOctave` and `commonVigil` both hold, the answer is "inactive-octave-parent", because
 * the third row comes before the ninth. The two `false` rows end the search as firmly as a
 * refusal: `currentAdventLentFeria` must precede `otherFeria`, and `apostolicCompanion` must
 * precede `samePersonOrMystery`, or the exception could be refused first. The `null` row likewise
 * stops every later refusal, though the three rows above it can still refuse.
 */
export const VESPER_PERMISSIONS: readonly PermissionRow[] = [
  { test: 'ownOfficeOrOctave', answer: 'own-office-or-octave-context', rubric: 'An Office is never commemorated in itself or its own octave (Additiones VII §1)' },
  { test: 'christmasOctaveInCircumcision', answer: 'christmas-octave-included-in-combined-circumcision-office', rubric: 'The Circumcision is also the octave day of Christmas (Notanda 13)' },
  { test: 'inactiveOctave', answer: 'inactive-octave-parent', rubric: 'An octave runs only once its feast is kept (General XI)' },
  { test: 'unobservedOctaveParent', answer: null, rubric: 'An octave whose feast is still undecided cannot be judged' },
  { test: 'sacredHeartFirstVespers', answer: 'sacred-heart-first-vespers-proper-excludes-other-commemorations', rubric: 'Proper rubric of the Sacred Heart: only the Baptist or Sts Peter and Paul' },
  { test: 'previousUnderChristmasOrEpiphanyFirstVespers', answer: 'no-previous-office-in-first-vespers-of-christmas-or-epiphany', rubric: 'Nothing of the preceding day at First Vespers of Christmas and the Epiphany (Additiones VII §2)' },
  { test: 'noSecondVespersOfAnticipatedSunday', answer: 'anticipated-sunday-has-no-second-vespers', rubric: 'An anticipated Sunday ends at None (General IV §§5-6)' },
  { test: 'fridayAfterAscensionOctaveBeforePentecostVigil', answer: 'pentecost-vigil-takes-the-friday-after-ascension-octave-context', rubric: 'Notanda 9' },
  { test: 'commonVigil', answer: 'common-vigil-commemorated-at-lauds-only', rubric: 'A common vigil has no Vespers (General VI §2)' },
  { test: 'emberOrRogationFeria', answer: 'ember-or-rogation-feria-at-lauds-only', rubric: 'Ember and Rogation ferias are commemorated at Lauds only (General IX)' },
  { test: 'precedingFeriaAtSundayFirstVespers', answer: 'preceding-feria-omitted-at-sunday-first-vespers', rubric: 'No feria is commemorated at the First Vespers of a Sunday (Additiones VII §2)' },
  { test: 'currentAdventLentFeria', answer: false, rubric: 'The feria of Advent and Lent is commemorated at its own Vespers (Additiones VII §2)' },
  { test: 'otherFeria', answer: 'feria-has-no-concurrence-and-no-current-advent-lent-exception', rubric: 'A feria has no First Vespers (General XI §8)' },
  { test: 'noSecondVespersContext', answer: 'no-second-vespers', rubric: 'Octave context and the Saturday Office of Our Lady end at None (General XI §9)' },
  { test: 'apostolicCompanion', answer: false, rubric: 'Inseparable apostolic commemorations follow their feast (Additiones VII §5)' },
  { test: 'samePersonOrMystery', answer: 'same-person-or-mystery-commemoration-suppressed', rubric: 'No commemoration of the same Person or mystery (Notanda 8)' },
  { test: 'simpleAtSecondVespers', answer: 'simple-commemoration-has-no-second-vespers', rubric: 'A simple feast ends at None (General XI §9)' },
  { test: 'sundayUnderNotanda13', answer: 'sunday-suppressed-by-Notanda-13', rubric: 'Notanda 13' },
  { test: 'sundayAtHolyInnocentsFirstVespers', answer: 'sunday-suppressed-in-first-vespers-of-holy-innocents', rubric: 'Notanda 13' },
  { test: 'sundayAtEpiphanyFirstVespers', answer: 'sunday-suppressed-in-first-vespers-of-epiphany', rubric: 'Notanda 13' },
  { test: 'firstClassFirstVespersPrevious', answer: 'first-class-first-vespers-excludes-this-previous-office', rubric: 'Additiones VII §2: at First Vespers of the first class only the higher preceding Offices' },
  { test: 'firstClassFollowingLower', answer: 'first-class-excludes-following-common-inner-or-simple-office', rubric: 'Additiones VII §3' },
  { test: 'firstClassOccurringLower', answer: 'first-class-excludes-occurring-common-inner-or-simple', rubric: 'Additiones VII §3' },
  { test: 'primaryLordFirstClassOccurringFeast', answer: 'primary-lord-first-class-excludes-occurring-lower-feast', rubric: 'Additiones VII §3: primary first-class feasts of the Lord' },
  { test: 'firstClassOccurringFeast', answer: 'lower-occurring-feast-at-lauds-only-under-first-class', rubric: 'Additiones VII §3; a feast of the Lord on a Sunday excepted' },
  { test: 'secondClassSimple', answer: 'second-class-vespers-excludes-simple-commemoration', rubric: 'Additiones VII §3' },
  { test: 'secondClassFirstVespersPrevious', answer: 'second-class-first-vespers-excludes-this-previous-office', rubric: 'Additiones VII §2' },
  { test: 'circumcisionPreviousBelowSecondClass', answer: 'circumcision-excludes-previous-office-below-second-class', rubric: 'Notanda 13' },
  { test: 'secondClassCommonInner', answer: 'second-class-excludes-common-inner-octave', rubric: 'Additiones VII §3' },
];
