// The fixed texts that the Lauds assembly writes itself, Latin with its English: the Alleluia and
// its replacement before Easter, the versicles of the Dead, the headings, the Kyrie and the
// closing versicles before the antiphon of Our Lady, with the two rubric lines. Those said in the
// same words at the Little Hours (the opening, "Deus in adjutórium" with the Gloria Patri) are
// theirs. The long texts of Lauds are data of "YEAR_LAUDS".

import { CHAPTER_HEADING, CHAPTER_RESPONSE, type LatinEnglish } from '../../base/index.ts';
import { D_HAEC_DIES, D_LAUS_TIBI, D_OREMUS, D_REQUIESCANT } from '../../little-hours/index.ts';

const pair = (latin: string, english: string): LatinEnglish => Object.freeze({ latin, english });

export const L_ALLELUIA = pair('Allelúja.', 'Alleluia.');
/** From Septuagesima to Holy Saturday in place of the Alleluia (General Rubrics XXI §6). */
export const L_LAUS_TIBI = D_LAUS_TIBI;
/** After each psalm and the Benedictus of All Souls in place of the Gloria Patri. */
export const L_REST = pair('Réquiem ætérnam dona eis, Dómine. Et lux perpétua lúceat eis.', 'Eternal rest grant unto them, O Lord. And let perpetual light shine upon them.');
export const L_REST_IN_PEACE = D_REQUIESCANT;
export const L_CHAPTER_HEADING = CHAPTER_HEADING;
export const L_CHAPTER_RESPONSE = CHAPTER_RESPONSE;
export const L_HYMN_HEADING = pair('Hymnus', 'Hymn');
/** Said in the Easter octave in place of the chapter, the hymn and the versicle (General Rubrics
 * XX §1, XXIV §2, XXIX §1). */
export const L_HAEC_DIES = D_HAEC_DIES;
export const L_PRECES_HEADING = pair('Preces feriales', 'Ferial prayers');
export const L_KYRIE = pair('Kýrie, eléison. Christe, eléison. Kýrie, eléison.', 'Lord, have mercy. Christ, have mercy. Lord, have mercy.');
export const L_OREMUS = D_OREMUS;
export const L_PEACE = pair('℣. Dóminus det nobis suam pacem. ℟. Et vitam ætérnam. Amen.', '℣. May the Lord grant us his peace. ℟. And life everlasting. Amen.');
export const L_MARIAN_HEADING = pair('Antiphona finalis B. M. V.', 'Final Marian antiphon');

/** The ferial preces are said kneeling (General Rubrics XXXIV §3). */
export const L_PRECES_RUBRIC =
  'Kneel. Supply the names of the Pope and diocesan Bishop where indicated; omit the applicable petition during a vacancy, and the Bishop’s petition at Rome.';
/** The antiphon of Our Lady ends the Office when no other Hour follows (General Rubrics XIV §4,
 * XXXVI §2). */
export const L_MARIAN_RUBRIC =
  'If the Office ends here, say the Our Father silently, then the following peace versicle and Marian antiphon. Omit this ending when another Hour follows immediately.';

/** In the Easter octave the dismissal and its answer take two Alleluias, in the first place each
 * stands in the ending. */
export const L_EASTER_DISMISSAL: ReadonlyArray<readonly [string, string]> = Object.freeze([
  ['Benedicámus Dómino.', 'Benedicámus Dómino, allelúja, allelúja.'],
  ['Deo grátias.', 'Deo grátias, allelúja, allelúja.'],
  ['Let us bless the Lord.', 'Let us bless the Lord, alleluia, alleluia.'],
  ['Thanks be to God.', 'Thanks be to God, alleluia, alleluia.'],
]);
