// The fixed English messages of Terce, Sext and None: the faults that stop a plan or an assembly
// (a text the data lacks where the Hour needs it, a boundary missing in saved text), and the
// problems a plan lists for what it found unbound. Callers and tests read `error.message` and
// `problems`, so the texts never change.

export const DAYTIME_MSG = {
  unsupportedHour: 'Unsupported daytime hour.',
  // Boundaries in saved text.
  openingBoundary: 'Missing opening Alleluia boundary',
  hymnBoundary: 'Missing daytime hymn conclusion boundary',
  doxologyUnbound: (key: string) => `Unbound hymn doxology ${key}`,
  responseBoundary: 'Short responsory speaker boundaries missing',
  silentBoundary: 'Silent prayer boundaries missing',
  versiclesBoundary: 'Opening versicle "Deus in adjutórium" missing',
  // Data the Little Hours read without a fallback: a fault of the build, named by its key.
  bindingUnbound: (weekday: string, hour: string) => `Little Hours psalm binding is unbound: ${weekday} / ${hour}`,
  componentUnbound: (componentId: string) => `Little Hours psalm component is unbound: ${componentId}`,
  ordinaryUnbound: (profile: string, hour: string) => `Little Hours ordinary is unbound: ${profile} / ${hour}`,
  temporalUnbound: (key: string, hour: string) => `Little Hours temporal record is unbound: ${key} / ${hour}`,
  hoursMissing: (section: string, key: string) => `Little Hours ${section} record has no hours: ${key}`,
  commonUnbound: (commonId: string) => `Little Hours Common is unbound: ${commonId}`,
  marianCollectsUnbound: 'Little Hours Marian collects are unbound.',
  beginningUnbound: (hour: string) => `Little Hours opening and hymn are unbound: ${hour}`,
  deadPsalmsUnbound: (hour: string) => `Little Hours psalms of the Dead are unbound: ${hour}`,
} as const;

export const DAYTIME_PROBLEM = {
  unboundPart: (part: 'chapter' | 'response' | 'verse', id: string, hour: string) => `Unbound ${part}: ${id} / ${hour}`,
  unboundCollect: (id: string, key: string) => `Unbound collect: ${id} / ${key}`,
  unboundAntiphon: (id: string, hour: string) => `Unbound antiphon: ${id} / ${hour}`,
} as const;
