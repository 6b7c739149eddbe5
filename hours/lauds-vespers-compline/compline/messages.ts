// The fixed English messages of Compline: the notes an assembled Compline carries (never shown on
// the page, which shows its own notice for an unavailable Compline), and the faults that stop the
// Hour, either because the saved text lacks a place the assembly must edit or because the data
// lack a text the Hour cannot be said without (naming the key looked for). Callers and tests read
// `problems` and `error.message`, so the texts never change.

export const COMPLINE_PROBLEM = {
  unresolved: 'Compline appointment is unresolved.',
  specialForm: 'Compline development text. The 1954 Proper form is selected; inherited text and new English wording still require final verification.',
  normalForm: 'Compline development text. Year-round selections are bound; inherited translations and newly supplied English variants still require final verification.',
} as const;

export const COMPLINE_MSG = {
  // A saved body without the place an edit is anchored on.
  hymnConclusionAbsent: 'Expected saved hymn conclusion is absent.',
  antiphonBoundaries: 'Expected four saved antiphon boundaries.',
  precesBoundary: 'Preces insertion boundary missing.',
  responsoryBoundary: 'Expected saved short responsory heading is absent.',
  // Data without a text the Hour reads.
  bodyUnbound: (weekday: string) => `Compline saved body is unbound: defaultBases.${weekday}`,
  doxologyUnbound: (key: string) => `Compline hymn conclusion is unbound: doxologies.${key}`,
  precesUnbound: 'Compline preces are unbound: precesInsertionHtml',
  marianUnbound: (key: string) => `Final Marian antiphon is unbound: ${key}`,
  endPrayersUnbound: 'Compline closing prayers are unbound: normalEndPrayers',
  specialFormUnbound: (form: string) => `Compline special form is unbound: specialForms.${form}`,
} as const;
