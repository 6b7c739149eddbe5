// Fixed texts and small tables of the day decision, apart from the code in day.ts that applies them.

export const ENGINE_LABEL = 'Independent project calendar foundation 0.9.5';

/** The sentence of each step of the day decision that can settle (or leave open) a date. */
export const DAY_REASON = {
  christmasEpiphany: 'Primary universal first-class feast of the Lord: Christmas or Epiphany.',
  allSouls:
    'All Souls excludes occurring and transferred feasts; when November 2 is Sunday its proper date is November 3 (Additiones IV §6).',
  firstClassVigil: 'First-class privileged vigil takes precedence, including an occurring second-class Sunday.',
  privileged: 'Named privileged temporal day: ',
  named: 'Explicit movable-feast rule and named feast precedence: ',
  marySaturdayOverSimple: 'Printed 1942 rubrics: eligible Marian Saturday takes precedence over a simple feast.',
  octavePending: 'Octave occurrence needs the complete precedence rules.',
  marySaturdayUnoccupied: 'Unoccupied Saturday under supplied Saturday rule.',
  single: 'Only one office candidate, before transfers and commemorations.',
  singleFixedFeast: 'One ranked fixed feast on an ordinary feria, before transfer/context checks.',
  competing: 'Competing office candidates require the sourced occurrence table.',
  octaveParentIndifferent:
    'An octave parent awaits its transfer, but the Office is the same whether or not its octave counts.',
} as const;

/** Kinds that never compete for the day's Office: they are commemorated or weighed by the octave rule. */
export const EXCLUDED_FROM_COMPETITION: ReadonlySet<string> = new Set(['commemoration', 'octave_day', 'within_octave']);

/** The feasts the calendar places by rule, settled by their own step. */
export const NAMED_RULE_FEASTS: ReadonlySet<string> = new Set(['holy_name', 'holy_family', 'christ_the_king']);

/**
 * The Sundays within the summer octaves that keep a proper of their own with the feast's
 * psalmody: Sunday II after Pentecost in the octave of Corpus Christi, Sunday III in that of the
 * Sacred Heart (summer volume, Proper of the Season).
 */
export const SUMMER_SUNDAYS = {
  corpus_christi: { sundayNumber: 2, pdfPages: [120, 121, 122] },
  sacred_heart: { sundayNumber: 3, pdfPages: [136, 137, 138, 139] },
} as const;

/** Octaves with an undecided parent on one day beyond which no outcome is weighed (2^n cases). */
export const MAX_PENDING_SCENARIOS = 3;
