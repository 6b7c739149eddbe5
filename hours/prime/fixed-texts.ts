// The fixed texts of Prime alone that its assembler writes itself, each Latin with its English:
// the rubric of the ferial preces, the note of a short reading still unbound, and the heading,
// notice and close of the Martyrology. The fixed texts Prime shares with the other Hours stand
// with the day plan (hours/base/fixed-texts.ts).

import type { LatinEnglish } from '../base/data.ts';

const pair = (latin: string, english: string): LatinEnglish => Object.freeze({ latin, english });

export const FERIAL_PRECES_RUBRIC = 'Kneel for the ferial prayers.';
export const MISSING_READING = 'The appointed short reading still requires its source binding.';

/** The Martyrology's heading, its notice (which the presentation pass folds away) and its close. */
export const MARTYROLOGY = Object.freeze({
  heading: pair('Martyrologium', 'Martyrology'),
  notice:
    'Optional in private recitation. The following day’s fixed-date entries are given here, after the age of the moon and any movable feast announced.',
  closing: pair(
    'Et álibi aliórum plurimórum sanctórum Mártyrum et Confessórum, atque sanctárum Vírginum. ℟. Deo grátias.',
    'And elsewhere many other holy martyrs, confessors, and holy virgins. ℟. Thanks be to God.',
  ),
});
