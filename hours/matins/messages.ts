// The fixed English messages of Matins: the problems of the opening, the hymn policy, the day plan
// and the assembly. A plan with any problem is not assembled, and the page shows the problems under
// "Matins requires a text binding."; callers and tests read them, so the texts never change.

import { PROPER_HYMN_REASON } from '../lauds-vespers-compline/proper-hymns.ts';

export const MATINS_OPENING_PROBLEM = {
  invalidDate: 'Invalid or unsupported calendar date',
  officeUnavailable: 'Appointed Office unavailable',
  identityUnavailable: (identity: string) => `Opening source identity unavailable: ${identity}`,
  partUnresolved: (identity: string, parts: { invitatory: unknown; hymn: unknown }) => `Opening source part unresolved: ${identity} ${JSON.stringify(parts)}`,
} as const;

export const MATINS_HYMN_REASON = {
  ...PROPER_HYMN_REASON,
  pending: 'Hymn classification/transfer remains pending',
  competingOctaves: 'Competing common-octave conclusions require ordering',
  explicitInputs: 'Explicit hymn classification and ordered occurrence inputs required',
  unverified: (origin: string) => `Unverified conclusion at ${origin}`,
  unknown: (value: string) => `Unknown conclusion ${value}`,
  replacementMissing: 'Bilingual replacement conclusion missing',
  bothWitnesses: 'Both merged-hymn ending witnesses required',
  stale: 'Stale bilingual ending witness',
  endingMissing: 'Exact bilingual ending witness or replacement missing',
  unclassifiedMetre: (identity: string) => `Unclassified Proper hymn metre: ${identity}`,
  boundaryUnavailable: (identity: string, profile: string) => `Exact remaining hymn ending boundary unavailable: ${identity} ${profile}`,
} as const;

export const MATINS_PROBLEM = {
  officeUnavailable: 'Appointed Matins Office unavailable',
  lesson: (n: number, officeId: string, file: string) => `Matins lesson ${n} unbound: ${officeId} [${file}]`,
  responsory: (n: number, officeId: string) => `Matins responsory ${n} unbound: ${officeId}`,
  homily: (officeId: string) => `Commemorated homily unbound: ${officeId}`,
  historical: (officeId: string) => `Commemorated historical lesson unbound: ${officeId}`,
  psalm: (reference: string) => `Matins psalm unbound: ${reference}`,
  antiphon: 'Matins psalm antiphon unbound',
  psalmCount: (count: number) => `Matins psalm count unbound: ${count}`,
  verse: (n: number, officeId: string) => `Matins nocturn verse ${n} unbound: ${officeId}`,
  englishAlignment: (key: string, latin: string) => `Psalm incipit English alignment: ${key} / ${latin}`,
  multiVerse: (key: string) => `Psalm incipit multi-verse alignment: ${key}`,
  collect: 'Matins closing collect unbound',
} as const;

/** The rubrics a plan cites for what it took from elsewhere. */
export const MATINS_RULE = {
  transfer: 'General XXVI.6-8',
  homily: 'General VII.9: first homily lesson',
  historical: 'General VII.10: historical lessons joined',
  season: 'General XXI.6: Paschal Alleluia; suppressed from Septuagesima to Easter',
} as const;
