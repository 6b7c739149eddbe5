// The fixed texts the day plan and the Hours' assemblers write themselves in Prime's words, each
// Latin with its English as the Breviary's Psalter and Proper of the Season give them (Psalterium,
// Prima: the short responsory and its seasonal verses, the versicle after it; the Alleluia and its
// Septuagesima replacement of the Ordinary; the Easter antiphon; the headings of the chapter and
// the collect): the Little Hours, Lauds and Compline say them in the same words. The long texts of
// the Hours are data of "YEAR_PRIME" and the other Hours' objects.

import type { LatinEnglish } from './data.ts';

const pair = (latin: string, english: string): LatinEnglish => Object.freeze({ latin, english });

/** From Septuagesima to Holy Saturday the Alleluia after the opening is silent (General Rubrics
 * XXI §6) and this, as the Ordinary of the Hours gives it, is said in its place. */
export const LAUS_TIBI = pair('Laus tibi, Dómine, Rex ætérnæ glóriæ.', 'Praise be to thee, O Lord, King of eternal glory.');

export const COLLECT_HEADING = pair('Oratio', 'Prayer');
export const CHAPTER_HEADING = pair('Capitulum', 'Chapter');
export const CHAPTER_RESPONSE = pair('℟. Deo grátias.', '℟. Thanks be to God.');

/** The verses of the short responsory in place of "Qui sedes" (General Rubrics XXVIII §3). */
export const PRIME_VERSES = Object.freeze({
  ordinary: pair('Qui sedes ad déxteram Patris.', 'Thou, who sittest at the right hand of the Father.'),
  advent: pair('Qui ventúrus es in mundum.', 'Thou that shouldst come into the world.'),
  nativity: pair('Qui natus es de María Vírgine.', 'Thou that wast born of the Virgin Mary.'),
  // The Epiphany with its octave and the Transfiguration share one verse.
  epiphany: pair('Qui apparuísti hódie.', 'Thou that appeared today.'),
  resurrection: pair('Qui surrexísti a mórtuis.', 'Thou that arose from the dead.'),
  ascension: pair('Qui scandis super sídera.', 'Thou that hast gone up above the stars.'),
  sacredHeart: pair('Qui corde fundis grátiam.', 'Such grace, O Jesu, from thy Heart.'),
});

/** The short responsory of Prime and the versicle after it. Outside Paschaltide the responsory's
 * second half is "Miserére nobis"; in Paschaltide (from Low Sunday to the Saturday after
 * Pentecost) two Alleluias close the responsory and are repeated after the verse, and one closes
 * the versicle and its response (General Rubrics XXVIII §5). In Passiontide the Office of the
 * Season leaves out the Gloria Patri (XXVIII §2). */
export const RESPONSORY = Object.freeze({
  heading: pair('Responsorium breve', 'Short Responsory'),
  christe: pair('Christe, Fili Dei vivi, * Miserére nobis.', 'Christ, Son of the living God, * have mercy on us.'),
  response: pair('Miserére nobis.', 'Have mercy on us.'),
  christePaschal: pair('Christe, Fili Dei vivi, miserére nobis, * Allelúja, allelúja.', 'Christ, Son of the living God, have mercy on us, * alleluia, alleluia.'),
  responsePaschal: pair('Allelúja, allelúja.', 'Alleluia, alleluia.'),
  gloria: pair('Glória Patri, et Fílio, * et Spirítui Sancto.', 'Glory be to the Father, and to the Son, * and to the Holy Ghost.'),
  versicle: pair('Exsúrge, Christe, ádjuva nos.', 'Arise, O Christ, and help us.'),
  versicleResponse: pair('Et líbera nos propter nomen tuum.', "And deliver us for thy name's sake."),
  versiclePaschal: pair('Exsúrge, Christe, ádjuva nos, allelúja.', 'Arise, O Christ, and help us, alleluia.'),
  versicleResponsePaschal: pair('Et líbera nos propter nomen tuum, allelúja.', "And deliver us for thy name's sake, alleluia."),
});

export const TRIDUUM_RUBRIC = 'Kneel. The Our Father and the conclusion of the collect are silent.';

/** Said in the Easter octave in place of the chapter, the responsory and the preces, whole, as
 * the Proper of the Season gives it (Pasc0-0, [Versum 2]). */
export const HAEC_DIES = pair('Hæc dies quam fecit Dóminus: exsultémus et lætémur in ea.', 'This is the day which the Lord hath made: let us be glad and rejoice therein.');

/** The antiphon of the weekday in Paschaltide. */
export const PASCHAL_ANTIPHON = pair('Allelúja, * allelúja, allelúja.', 'Alleluia, * alleluia, alleluia.');
