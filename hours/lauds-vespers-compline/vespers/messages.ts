// The fixed English messages of Vespers: the problems a plan or an assembly lists for what it found
// unbound (the page shows them above the Hour, one a line), and the faults that stop the Hour
// because the data lack a record that Vespers is said with in every case, each naming the member
// or key it looked for. Callers and tests read `problems` and `error.message`, so the texts never
// change.

import type { VespersPhase } from './data.ts';

export type VespersPart = 'chapter' | 'hymn' | 'verse';

export const VESPERS_PROBLEM = {
  part: (part: VespersPart, officeId: string, phase: VespersPhase) => `Vespers ${part} unbound: ${officeId} ${phase}`,
  magnificat: (officeId: string, phase: VespersPhase) => `Vespers Magnificat antiphon unbound: ${officeId} ${phase}`,
  psalmAntiphons: (officeId: string, phase: VespersPhase) => `Vespers psalm antiphons unbound: ${officeId} ${phase}`,
  psalmSet: (officeId: string, phase: VespersPhase) => `Vespers psalm set unbound: ${officeId} ${phase}`,
  collect: (officeId: string, phase: VespersPhase) => `Vespers collect unbound: ${officeId} ${phase}`,
  recordMissing: (officeId: string) => `Vespers source Office record missing: ${officeId}`,
  protectedEvening: (key: string) => `Protected temporal Vespers requires its separately verified Proper: ${key}`,
  psalmText: (componentId: string) => `Unbound psalm text ${componentId}`,
  deadPsalm: (psalm: string) => `Dead Vespers psalm ${psalm} unbound.`,
  commemorationUnavailable: (officeId: string) => `Commemorated Office record unavailable: ${officeId}`,
  repeatedCollect: (officeId: string) => `Repeated commemoration collect requires a verified alternative: ${officeId}`,
  incompleteCommemoration: (officeId: string) => `Incomplete evening commemoration: ${officeId}`,
} as const;

/** The one gap of a Common-reference plan whose Office takes its Vespers from no Common. */
export const VESPERS_GAP_NO_COMMON = 'The appointed Proper Office has no generic Common as its whole-hour source.';

export const VESPERS_MSG = {
  /** A member of the data object, or an entry of one of its sections, that Vespers cannot be said
   * without; `path` names it as it is written in the data ("profiles.verna/lent-week-6-thursday"). */
  unbound: (path: string) => `Vespers data are unbound: ${path}`,
  endingBoundary: 'Vespers ending boundary missing: the rubric "secreto"',
  savedClosingBoundary: (key: string) => `Saved Vespers closing boundary missing: the versicle "Dómine, exáudi" after the collect, ${key}`,
} as const;
