// Where each part of an Hour comes from on and around an anticipated Sunday after Epiphany:
// said on the Saturday with the Saturday psalter, its First Vespers on the Friday psalter, and
// no Second Vespers, the Saturday evening belonging to Septuagesima (General rubrics IV §§5–6;
// Additiones VI/VII; Notanda 12; the proper after Epiphany I).

import type { IssueNote, SourceCitation } from './types.ts';

export const CANONICAL_HOURS = ['matins', 'lauds', 'prime', 'terce', 'sext', 'none', 'vespers', 'compline'] as const;
export type CanonicalHour = (typeof CANONICAL_HOURS)[number];

export const ANTICIPATED_RULE = 'anticipated_epiphany_sunday';
export const SEPTUAGESIMA_ID = 'septuagesima';

export const HOUR_PLAN_SCOPE =
  'Component source selection for anticipated Epiphany Sundays only. No text payload or general Vespers concurrence is claimed.';

export const HOUR_PLAN_EVIDENCE: SourceCitation = {
  title: 'Breviarium Romanum 1942 Hiemalis',
  pdfPages: [13, 26, 31, 229],
  sections: 'General IV §§5-6; Additiones VI/VII; Notanda 12; proper after Epiphany I',
};

/** Every plan begins its open points with these. */
export const HOUR_PLAN_BLOCKERS: readonly IssueNote[] = [
  { code: 'initial_calendar_boundary_unconfirmed', detail: 'Uses the development schedule default transfer and octave boundaries.' },
  {
    code: 'office_text_catalog_not_indexed',
    detail: 'Exact approved Latin/English text records remain to be bound to the selected components.',
  },
];

export const HOUR_PLAN_CODE = {
  concurrence: 'general_concurrence_required',
  outside: 'outside_anticipated_sunday_subset',
  compline: 'compline_follows_evening_concurrence',
} as const;

export const SATURDAY_EVENING_NOTE: IssueNote = {
  code: 'vespers_occurring_commemorations_required',
  detail: 'Other occurring saints must be evaluated independently; do not copy the Lauds list.',
};

export const FRIDAY_EVENING_NOTE: IssueNote = {
  code: 'vespers_commemorations_required',
  detail: 'Previous and occurring commemorations still require the concurrence rules.',
};

export const MATINS_INCIPIT_CODE = 'pauline_incipit_catalog_required';

export const OMITTED_SECOND_VESPERS_REASON =
  'Anticipated Epiphany Sunday has no Second Vespers and no commemoration there (Notanda 12 and proper rubric).';

/** Who supplies a component: the anticipated Sunday itself, or a fixed psalter or Ordinary source. */
export type ComponentOwner = 'sunday' | 'psalter:Saturday' | 'psalter:Friday' | 'ordinary:Sunday' | 'ordinary:Prime';

export type ComponentRow = readonly [name: string, owner: ComponentOwner, part: string];

/** The anticipated Sunday's own Hours, said on the Saturday. */
export const SUNDAY_HOURS: Readonly<Record<Exclude<CanonicalHour, 'vespers' | 'compline'>, readonly ComponentRow[]>> = {
  matins: [
    ['psalter', 'psalter:Saturday', 'matins'],
    ['lessons', 'sunday', 'matins_lessons_with_pauline_incipits'],
    ['responsories', 'sunday', 'matins_responsories'],
  ],
  lauds: [
    ['psalter', 'psalter:Saturday', 'lauds'],
    ['collect', 'sunday', 'collect'],
    ['benedictusAntiphon', 'sunday', 'benedictus_antiphon'],
  ],
  prime: [
    ['psalter', 'psalter:Saturday', 'prime'],
    ['chapter', 'ordinary:Sunday', 'prime_chapter'],
    ['collect', 'ordinary:Prime', 'collect'],
  ],
  terce: littleHour('terce'),
  sext: littleHour('sext'),
  none: littleHour('none'),
};

function littleHour(hour: string): readonly ComponentRow[] {
  return [
    ['psalter', 'psalter:Saturday', hour],
    ['collect', 'sunday', 'collect'],
    ['chapter', 'psalter:Saturday', `${hour}_chapter`],
  ];
}

/** The Friday evening: First Vespers of the anticipated Sunday on the Friday psalter. */
export const FRIDAY_VESPERS: readonly (readonly [name: string, owner: ComponentOwner, part: string, onSunday: boolean])[] = [
  ['psalter', 'psalter:Friday', 'vespers', false],
  ['chapter', 'psalter:Friday', 'vespers_chapter', false],
  ['collect', 'sunday', 'collect', true],
  ['other', 'psalter:Friday', 'vespers_remaining', false],
];
