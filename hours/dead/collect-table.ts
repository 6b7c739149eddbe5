// The collects of the Office of the Dead: which collect each intention says, and where in the
// corpus each collect stands. The text build reads every collect from the section named here;
// no collect is written by hand. Where the corpus lacks the proper collect of an intention, the
// collect for all the faithful departed is said, after a rubric line saying so.

import type { DeadIntention, DeadOccasion } from './options.ts';

/** A collect and its source: the section of its prayer, "Orémus" put before it where the section
 * begins with the prayer itself, and the conclusion's section where the prayer's has none. A
 * Mass variant of a section (`variant` "ad missam") is read where the Office of the corpus does
 * not have the prayer. */
export interface DeadCollectSource {
  file: string;
  section: string;
  variant?: 'ad missam';
  oremus: boolean;
  conclusion?: { file: string; section: string };
  /** Said of whom, for the notes. */
  for: string;
  /** The collect names the one deceased, in place of its "N."; every other collect of the corpus
   * prays for the departed in the plural and takes no name. */
  named?: true;
}

export const DEAD_COLLECT_SOURCES = Object.freeze({
  fidelium: { file: 'Commune/C9', section: 'Oratio_Fid', oremus: false, for: 'all the faithful departed' },
  absolve: { file: 'Commune/C9', section: 'Oratio1', oremus: true, for: 'one deceased, with the name in place of "N."', named: true },
  indulgentiarum: { file: 'Commune/C9', section: 'Oratio2', oremus: true, for: 'the anniversary of death' },
  'inter-apostolicos': {
    file: 'Commune/C9',
    section: 'Oratio1',
    variant: 'ad missam',
    oremus: true,
    conclusion: { file: 'Psalterium/Common/Prayers', section: 'Per Dominum' },
    for: 'deceased bishops and priests',
  },
  veniae: {
    file: 'Psalterium/Common/Prayers',
    section: 'deus veniae',
    oremus: true,
    conclusion: { file: 'Psalterium/Common/Prayers', section: 'Per Dominum' },
    for: 'brethren, kinsfolk and benefactors',
  },
} satisfies Record<string, DeadCollectSource>);

export type DeadCollectId = keyof typeof DEAD_COLLECT_SOURCES;

/** What an intention says: its collects in order, or the general collect for want of its own
 * (`lacking` names the proper collect the corpus does not hold). */
export type DeadCollectChoice = { collects: readonly DeadCollectId[] } | { lacking: string };

export interface DeadCollectRow {
  intention: DeadIntention;
  /** A row for one occasion comes before the intention's row for every occasion. */
  occasion?: DeadOccasion;
  /** A row for several deceased only; the intention's other row holds for one. */
  several?: true;
  choice: DeadCollectChoice;
}

export const DEAD_COLLECT_TABLE: readonly DeadCollectRow[] = Object.freeze([
  { intention: 'general', choice: { collects: ['fidelium'] } },
  // On the day of death or burial the collect is that of the day, not the daily one.
  { intention: 'man', occasion: 'burial', choice: { lacking: 'the collect for the day of death or burial' } },
  { intention: 'man', choice: { collects: ['absolve'] } },
  { intention: 'woman', choice: { lacking: 'the collect for one deceased woman' } },
  { intention: 'burial', choice: { lacking: 'the collect for the day of death or burial' } },
  { intention: 'burial-alternative', choice: { lacking: 'the other collect for the day of death or burial' } },
  { intention: 'third', choice: { lacking: 'the collect for the third day after death' } },
  { intention: 'seventh', choice: { lacking: 'the collect for the seventh day after death' } },
  { intention: 'thirtieth', choice: { lacking: 'the collect for the thirtieth day after death' } },
  // The collects for an anniversary and for bishops and priests are in the corpus only in the
  // plural: said for several deceased; for one, the Hour keeps one number (the preces and the
  // conclusion say the singular) and the general collect is said after the note.
  { intention: 'anniversary', several: true, choice: { collects: ['indulgentiarum'] } },
  { intention: 'anniversary', choice: { lacking: 'the collect for the anniversary of one deceased' } },
  { intention: 'pope', choice: { lacking: 'the collect for a deceased Pope' } },
  { intention: 'bishop', several: true, choice: { collects: ['inter-apostolicos'] } },
  { intention: 'bishop', choice: { lacking: 'the collect for one deceased bishop' } },
  { intention: 'priest', several: true, choice: { collects: ['inter-apostolicos'] } },
  { intention: 'priest', choice: { lacking: 'the collect for one deceased priest' } },
  { intention: 'priest-alternative', choice: { lacking: 'the other collect for a deceased priest' } },
  { intention: 'cardinal-bishop', choice: { lacking: 'the collect for a Cardinal Bishop' } },
  { intention: 'cardinal-priest-bishop', choice: { lacking: 'the collect for a Cardinal Priest who was a Bishop' } },
  { intention: 'cardinal-priest', choice: { lacking: 'the collect for a Cardinal Priest' } },
  { intention: 'cardinal-deacon-priest', choice: { lacking: 'the collect for a Cardinal Deacon who was a Priest' } },
  { intention: 'cardinal-deacon', choice: { lacking: 'the collect for a Cardinal Deacon not ordained Priest' } },
  { intention: 'parents', choice: { lacking: 'the collect for father and mother' } },
  { intention: 'father', choice: { lacking: 'the collect for a father' } },
  { intention: 'mother', choice: { lacking: 'the collect for a mother' } },
  { intention: 'brethren', choice: { collects: ['veniae'] } },
]);

/** The row that holds for an intention on an occasion, for one deceased or for several. */
export function deadCollectRow(intention: DeadIntention, occasion: DeadOccasion, several = false): DeadCollectRow {
  const rows = DEAD_COLLECT_TABLE.filter((r) => r.intention === intention && (r.several === undefined || (r.several && several)));
  const row = rows.find((r) => r.occasion === occasion) ?? rows.find((r) => r.occasion === undefined);
  if (!row) throw new Error(`no collect row for the intention ${intention}`);
  return row;
}

/** Whether what an intention says on an occasion takes the name of the deceased: the option
 * form asks for a name only where a collect has a place for it. */
export function deadCollectNamed(intention: DeadIntention, occasion: DeadOccasion, several = false): boolean {
  const { choice } = deadCollectRow(intention, occasion, several);
  return 'collects' in choice && choice.collects.some((id) => (DEAD_COLLECT_SOURCES[id] as DeadCollectSource).named === true);
}
