// The fixed messages with which the Office of the Dead refuses to build an Hour: it refuses rather
// than guesses, and each refusal names what is wrong.

export const DEAD_MSG = Object.freeze({
  unknownIntention: 'Unknown intention',
  notAnHour: 'The Office of the Dead has Matins, Lauds and Vespers',
  // Matins and Lauds check their texts as Vespers does: a missing member is named.
  textUnbound: (member: string) => `Office of the Dead text not bound: ${member}`,
  // Vespers, in the order its tests run.
  helpers: 'Existing reader helpers required',
  rite: 'Explicit rite required',
  opening: 'Explicit opening context required',
  day: 'Explicit day context required',
  personCount: 'Explicit person count required',
  psalm145: 'Psalm145 must be bound for this form',
  collectSet: 'A bound collect set is required',
  preparation: 'Standalone Our Father and Hail Mary must be bound',
  ordinary: 'Required Ordinary and concluding texts must be bound',
  greeting: 'Greeting mode not verified/bound',
  slots: 'Exactly five complete psalm/antiphon slots required',
  antiphon: 'Both antiphon languages required',
  psalm: 'Psalm/canticle text missing',
  doxology: 'Unremoved normal doxology',
  preces: 'Selected singular/plural preces not bound',
  conclusionNumber: (words: string) => `The conclusion has no "${words}" to say for one person`,
});
