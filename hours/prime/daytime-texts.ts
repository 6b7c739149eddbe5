// The fixed texts that Terce, Sext and None write themselves, Latin with its English: the
// acclamation said for the Alleluia before Easter, the antiphon of Easter week, the versicle of
// the Triduum growing day by day, the versicles of the Dead, the headings and the pieces of the
// short responsory in its Paschaltide form. The long texts of the Hours are data of
// "YEAR_DAYTIME"; the chapter heading and its response are Prime's.

import type { LatinEnglish } from './data.ts';

const pair = (latin: string, english: string): LatinEnglish => Object.freeze({ latin, english });

/** From Septuagesima to Holy Saturday the Alleluia after the opening is silent and this is said in
 * its place (General Rubrics XXI §6). */
export const D_LAUS_TIBI = pair('Laus tibi, Dómine, Rex ætérnæ glóriæ.', 'Praise be to thee, O Lord, King of everlasting glory.');

/** Said in Easter week in place of the antiphon, the chapter and the short responsory (General
 * Rubrics XXVIII §1, XXIX §1). */
export const D_HAEC_DIES = pair('Hæc dies, quam fecit Dóminus: exsultémus, et lætémur in ea.', 'This is the day which the Lord hath made: let us be glad and rejoice therein.');

/** The versicle that closes the psalms of the Triduum (Phil 2:8-9): its first clause on Maundy
 * Thursday, the second added from Good Friday, the third on Holy Saturday. Each text ends with
 * a full stop once its clauses are joined. */
export const D_CHRISTUS_FACTUS = Object.freeze({
  first: pair('Christus factus est pro nobis obédiens usque ad mortem', 'Christ became obedient for us unto death'),
  fromGoodFriday: pair(', mortem autem crucis', ', even the death of the Cross'),
  holySaturday: pair(
    '. Propter quod et Deus exaltávit illum, et dedit illi nomen, quod est super omne nomen',
    '. Wherefore God also hath exalted him, and hath given him a name which is above every name',
  ),
});

/** Said after each psalm of the Dead in place of the Gloria Patri, and before the last versicle. */
export const D_REQUIEM = pair('℣. Réquiem ætérnam dona eis, Dómine. ℟. Et lux perpétua lúceat eis.', '℣. Eternal rest grant unto them, O Lord. ℟. And let perpetual light shine upon them.');
/** Said after the Our Father of the Dead, before the greeting and the collect. */
export const D_A_PORTA = pair('℣. A porta ínferi. ℟. Erue, Dómine, ánimas eórum.', '℣. From the gates of hell. ℟. Deliver their souls, O Lord!');
export const D_REQUIESCANT = pair('℣. Requiéscant in pace. ℟. Amen.', '℣. May they rest in peace. ℟. Amen.');

export const D_DEAD_RUBRIC = 'Kneel. The Our Father is silent until its concluding versicles.';
export const D_SILENTLY = 'Silently:';

export const D_PRECES_HEADING = pair('Preces', 'Prayers');
export const D_OREMUS = pair('Orémus.', 'Let us pray.');

/** The pieces of the short responsory in Paschaltide: two Alleluias close the response and answer
 * the verse, and the Gloria Patri follows (General Rubrics XXVIII §5). */
export const D_PASCHAL_RESPONSE = Object.freeze({
  closing: pair(', * Allelúja, allelúja.', ', * Alleluia, alleluia.'),
  answer: pair('℟. Allelúja, allelúja.', '℟. Alleluia, alleluia.'),
  gloria: pair('℣. Glória Patri, et Fílio, et Spirítui Sancto.', '℣. Glory be to the Father, and to the Son, and to the Holy Ghost.'),
});
