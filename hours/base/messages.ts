// The fixed English messages of the day plan and of Prime: the faults that stop the plan or the
// assembly (a text the data lacks where the Hour needs it, a boundary missing in saved text), and
// the problems the plan lists for what it found unbound. Callers and tests read `error.message`
// and `problems`, so the texts never change.

export const PRIME_MSG = {
  unavailable: 'The appointed Office requires calendar review.',
  psalmUnbound: (label: string) => `Prime psalm is unbound: ${label}`,
  schemeUnbound: (weekday: string) => `Prime weekly psalm scheme is unbound: ${weekday}`,
  variantUnbound: (variant: string) => `Prime psalm scheme variant is unbound: ${variant}`,
  weekdayProfileUnbound: (key: string) => `Prime weekday profile is unbound: ${key}`,
  doxologyUnbound: (key: string) => `Prime hymn doxology is unbound: ${key}`,
  openingBoundary: 'Prime opening Alleluia boundary missing.',
  hymnBoundary: 'Prime hymn conclusion boundary missing.',
  martyrologyMissing: (monthDay: string) => `Saved Martyrology entry missing for ${monthDay}`,
} as const;

export const PRIME_PROBLEM = {
  commonAntiphon: (commonId: string) => `The appointed Common antiphon is unbound: ${commonId}.`,
  properAntiphon: (dayId: string) => `Proper Prime antiphon needs an independently verified text binding: ${dayId}.`,
  noneChapter: (dayId: string) => `Appointed None chapter for Prime’s short reading remains to be bound: ${dayId}.`,
  noAntiphon: 'No appointed Prime antiphon is bound.',
  noReading: 'No appointed short reading is bound.',
} as const;
