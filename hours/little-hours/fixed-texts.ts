// The fixed texts that Terce, Sext and None write themselves, Latin with its English: the
// acclamation said for the Alleluia before Easter and the antiphon of Easter week (Prime's), the
// versicles of the Dead, the headings and the pieces of the short responsory in its Paschaltide
// form. The long texts of the Hours are data of
// "YEAR_DAYTIME"; the chapter heading and its response are Prime's.

import type { LatinEnglish } from '../base/data.ts';
import { HAEC_DIES, LAUS_TIBI } from '../base/fixed-texts.ts';

const pair = (latin: string, english: string): LatinEnglish => Object.freeze({ latin, english });

/** The acclamation said for the Alleluia before Easter and the antiphon of Easter week, in the
 * words Prime says them. */
export const D_LAUS_TIBI = LAUS_TIBI;
export const D_HAEC_DIES = HAEC_DIES;

/** Said after each psalm of the Dead in place of the Gloria Patri, and before the last versicle. */
export const D_REQUIEM = pair('℣. Réquiem ætérnam dona eis, Dómine. ℟. Et lux perpétua lúceat eis.', '℣. Eternal rest grant unto them, O Lord. ℟. And let perpetual light shine upon them.');
/** Said after the Our Father of the Dead, before the greeting and the collect. */
export const D_A_PORTA = pair('℣. A porta ínferi. ℟. Erue, Dómine, ánimas eórum.', '℣. From the gates of hell. ℟. Deliver their souls, O Lord!');
export const D_REQUIESCANT = pair('℣. Requiéscant in pace. ℟. Amen.', '℣. May they rest in peace. ℟. Amen.');

export const D_DEAD_RUBRIC = 'Kneel. The Our Father is silent until its concluding versicles.';
/** The rubric before the prayers said silently, red on both sides, in the corpus's words
 * (Psalterium/Common/Rubricae [Secreto]) as Prime and Compline read them there: one form in every
 * Hour. */
export const D_SILENTLY = pair('secreto', 'silently');
export const D_SILENTLY_PAIR = `<div class="pair"><div class="la"><p><span class="rub">${D_SILENTLY.latin}</span></p></div><div class="en"><p><span class="rub">${D_SILENTLY.english}</span></p></div></div>`;

export const D_PRECES_HEADING = pair('Preces', 'Prayers');
export const D_OREMUS = pair('Orémus.', 'Let us pray.');

/** The pieces of the short responsory in Paschaltide: two Alleluias close the response and answer
 * the verse, and the Gloria Patri follows (General Rubrics XXVIII §5). */
export const D_PASCHAL_RESPONSE = Object.freeze({
  closing: pair(', * Allelúja, allelúja.', ', * Alleluia, alleluia.'),
  answer: pair('℟. Allelúja, allelúja.', '℟. Alleluia, alleluia.'),
  gloria: pair('℣. Glória Patri, et Fílio, et Spirítui Sancto.', '℣. Glory be to the Father, and to the Son, and to the Holy Ghost.'),
});
