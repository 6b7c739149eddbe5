// Fixed notes the engine carries about its own sources and limits.

import type { IssueNote } from './types.ts';

/** Every day record begins its `unresolved` list with copies of these. */
export const BASE_BLOCKERS: readonly IssueNote[] = [
  { code: 'precedence_table_incomplete', detail: 'A complete sourced occurrence table is not implemented.' },
  {
    code: 'transfers_not_resolved',
    detail: 'Impeded feasts and transfer queues, including year boundaries, need resolution.',
  },
  {
    code: 'commemoration_rules_incomplete',
    detail: 'Candidates are listed; inclusion, order and suppression need the full rules.',
  },
  {
    code: 'vespers_requires_separate_schedule',
    detail:
      'Call getVespers/getVespersYear for evening concurrence and initial commemorations; nominal day results do not imply evening selection.',
  },
  { code: 'hour_selection_not_implemented', detail: 'No hour texts or ninth lessons are selected by this foundation.' },
];

/** Corrections and caveats about the supplied sources, returned by `sourceIssues`. */
export const SOURCE_ISSUES: readonly IssueNote[] = [
  {
    code: 'corpus_octave_classification_corrected',
    detail:
      'Printed 1942 classification assigns Corpus Christi second-order privileges; supplied third-order label is retained as sourceType only.',
  },
  {
    code: 'historical_octave_rows_regenerated',
    detail:
      'Fixed-date octave filler and commemoration rows are excluded from runtime offices; octave candidates are generated from parents and printed classifications.',
  },
  {
    code: 'saturday_source_correction',
    detail:
      '1942 general rubrics VIII §1 and the occurrence table resolve the supplied conflict: eligible Marian Saturday takes precedence over a simple feast. Septuagesima by itself does not exclude this office; Epiphany Sunday anticipation is implemented; anticipated Pentecost Sunday XXIII remains separate.',
  },
  {
    code: 'trinity_classification_correction',
    detail:
      '1942 classification lists Trinity as a first-class feast of the Lord, not a first-class temporal Sunday. The supplied sourceDayClass is preserved but normalized for occurrence.',
  },
  {
    code: 'roles_need_review',
    detail:
      'Some vigils are stored as commemorations (for example June 28). Their names are classified as vigil candidates; the historical role is preserved, not used as perpetual precedence.',
  },
  {
    code: 'historical_commemoration_annotations_corrected',
    detail:
      'Printed 1954 April 14 includes Justin and the martyrs; August 22 omits the Assumption octave. Contrary historical annotations in the supplied data are not used as rules.',
  },
  {
    code: 'raw_ordo_is_not_verified',
    detail:
      'The supplied raw ordo transcriptions require checking against printed pages; local Gniezno observances are not part of the universal profile.',
  },
  {
    code: 'holy_saturday_source_note',
    detail:
      'Holy Saturday source mentions a Vigil Mass; its pre-1955 historical applicability needs review before hour or Mass rendering.',
  },
  {
    code: 'september_ember_rule_verified',
    detail:
      'Printed autumn proper places Ember days in September Scripture week III, counted from the Sunday nearest September 1. Original dates retained; provisional blocking removed.',
  },
];
