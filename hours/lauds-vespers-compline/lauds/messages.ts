// The fixed English messages of Lauds: the problems a plan or an assembly lists for what it found
// unbound (the page shows them above the Hour), and the faults that stop the Hour because the
// data lack a record the Hour cannot be said without, each naming the key it looked for. Callers
// and tests read `problems` and `error.message`, so the texts never change.

export const LAUDS_PROBLEM = {
  psalmAntiphons: 'Appointed psalm antiphons are unbound.',
  benedictusAntiphon: 'Appointed Benedictus antiphon is unbound.',
  part: (part: 'chapter' | 'hymn' | 'verse', officeId: string) => `Unbound Lauds ${part}: ${officeId}`,
  collect: (officeId: string) => `Unbound Lauds collect: ${officeId}`,
  psalmody: (weekday: string, scheme: string) => `Unbound Lauds psalmody: ${weekday} / ${scheme}`,
  hymnBoundaryChanged: (key: string) => `Verified bilingual hymn conclusion boundary changed: ${key}`,
  hymnEnglishBoundary: (key: string) => `Hymn doxology English boundary requires review: ${key}`,
  repeatedCommon: (officeId: string) => `Repeated Lauds Common requires First-Vespers commemoration texts: ${officeId}`,
  commemoration: (officeId: string, missing: readonly string[]) => `Unbound Lauds commemoration ${officeId}: ${missing.join(', ')}`,
  unavailable: 'Calendar appointment unavailable.',
} as const;

export const LAUDS_MSG = {
  componentUnbound: (componentId: string) => `Lauds psalm component is unbound: ${componentId}`,
  psalterUnbound: (weekday: string, scheme: string) => `Lauds psalter binding is unbound: ${weekday} / ${scheme}`,
  triduumUnbound: (day: string) => `Lauds Triduum record is unbound: ${day}`,
  deadPsalmsUnbound: 'Lauds psalms of the Dead are unbound: deadPsalms',
  benedictusUnbound: 'Lauds Benedictus canticle is unbound: foundation.components.benedictus',
  precesUnbound: (member: 'preces' | 'deadPreces') => `Lauds preces are unbound: ${member}`,
  suffrageUnbound: (profile: string) => `Lauds suffrage is unbound: ${profile}`,
  marianUnbound: (key: string) => `Final Marian antiphon is unbound: ${key}`,
  endingBoundary: 'Lauds ending boundary missing: the rubric "secreto"',
} as const;
