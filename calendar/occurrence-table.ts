// Outcomes of the Sunday and weekday occurrence rules, each with its fixed sentence and, for
// weekdays, the cell of the printed occurrence table of the 1942 Breviary it rests on. The
// Sunday outcomes follow the classes of greater Sundays (Tres Tabellae, AAS 1912, amended 1913).

export interface WeekdayOutcome {
  /**
   * weekdayDecision copies this sentence unchanged into the decision. Outcomes can share a cell,
   * as simpleFeast and unoccupied do, so the reason and not the cell tells them apart.
   */
  reason: string;
  /** The cell of the occurrence table, or "deferred"/"unclassified" where the table is not reached. */
  cell: string;
}

export const SUNDAY_OUTCOME = {
  firstClass: 'First-class Sunday takes precedence over occurring feasts.',
  specialContext: 'Sunday occurrence involves an unimplemented vigil, octave or special context.',
  specialCompetitor: 'Sunday competitor requires a special rule or explicit classification.',
  multipleDisplacing: 'Multiple feasts can displace this Sunday; their mutual precedence is unresolved.',
  firstClassDisplacesSecond: 'First-class feast displaces a second-class Sunday.',
  feastDisplacesOrdinary: 'I/II-class feast or feast of the Lord displaces an ordinary Sunday.',
  secondClassExcludes: 'Second-class Sunday excludes occurring feasts below first class.',
  ordinaryExcludes: 'Ordinary Sunday takes precedence over lower-ranked saints\u2019 feasts.',
} as const;

/**
 * Goes with each Sunday decision whatever its outcome: the decision names the Office of the day
 * but does not say what becomes of the feasts that lost.
 */
export const SUNDAY_SCOPE = 'Office occurrence only; commemorations and actual transfers remain pending.';

/** Keyed by outcome; the "×" of the cells is U+00D7. */
export const WEEKDAY_OUTCOME = {
  multipleVigils: { reason: 'Multiple weekday vigils require their mutual occurrence rules.', cell: 'deferred' },
  feastTie: { reason: 'Multiple weekday feasts have an unresolved equal rite or classification.', cell: 'deferred' },
  unsupportedRank: { reason: 'Weekday feast rank is not explicitly supported.', cell: 'unclassified' },
  firstClassVigil: {
    reason: 'First-class privileged vigil takes precedence over occurring feasts.',
    cell: 'Vigilia I classis: privileged classification',
  },
  epiphanyVigil: {
    reason: 'Second-class privileged vigil yields only to I/II-class feasts or nine-lesson feasts of the Lord.',
    cell: 'Vigilia Epiphaniae: privileged classification',
  },
  nineLessonFeast: {
    reason: 'Nine-lesson feast takes precedence over an ordinary feria, nonprivileged major feria or common vigil.',
    cell: 'Nine-lesson feast \u00d7 Feria major non privilegiata/common vigil',
  },
  ascensionFriday: {
    reason: 'Friday after the Ascension octave has common-octave privileges (Notanda 9).',
    cell: 'Notanda 9',
  },
  majorFeria: {
    reason: 'Nonprivileged major feria takes precedence over a simple feast or common vigil.',
    cell: 'Simplex \u00d7 Feria major = 4; common vigil \u00d7 Feria major = 2',
  },
  commonVigil: {
    reason: 'Common vigil takes precedence over a simple feast on an ordinary weekday.',
    cell: 'Simplex \u00d7 Vigilia = 4',
  },
  marySaturdayOverSimple: {
    reason: 'Eligible Saturday office of Our Lady takes precedence over a simple feast.',
    cell: 'Simplex \u00d7 S. Maria in Sabbato = 4',
  },
  marySaturdayUnoccupied: {
    reason: 'Eligible unoccupied Saturday uses the office of Our Lady.',
    cell: 'Simplex \u00d7 S. Maria in Sabbato = 4',
  },
  simpleFeast: { reason: 'Simple feast takes precedence over an ordinary feria.', cell: 'General rubrics V §1' },
  unoccupied: { reason: 'Unoccupied ordinary weekday.', cell: 'General rubrics V §1' },
} as const satisfies Record<string, WeekdayOutcome>;

/**
 * Derived from the table, so a new outcome there is accepted by weekdayDecision at once and a
 * misspelt key fails to compile. That depends on the table using satisfies: a Record<string,
 * WeekdayOutcome> annotation would widen this type to string.
 */
export type WeekdayOutcomeKey = keyof typeof WEEKDAY_OUTCOME;

/**
 * Attached to each weekday decision, also where the office is null. It qualifies the answer as a
 * whole, while the cell gives the ground for the one outcome.
 */
export const WEEKDAY_SCOPE = 'Office occurrence only; permitted commemorations and actual transfers remain pending.';
