// The text store's fixed English messages. Callers read `error.message`, so the texts never change.

export const MSG = {
  needsSection: 'needs section ',
  couldNotLoad: 'could not load ',
  notFinished: 'Reader data did not finish loading.',
} as const;
