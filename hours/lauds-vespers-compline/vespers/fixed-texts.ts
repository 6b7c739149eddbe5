// The fixed texts that the Vespers assembly writes itself, Latin with its English. The opening,
// the Alleluia and its replacement, the headings, the Kyrie, "Orémus", the closing of Our Lady's
// antiphon and the versicles of the Dead are said in the same words as at Lauds and are Lauds'.
// The long texts of Vespers are data of "YEAR_VESPERS".

import type { LatinEnglish } from '../../base/index.ts';

const pair = (latin: string, english: string): LatinEnglish => Object.freeze({ latin, english });

export const V_DEAD_HEADING = pair('Vesperæ Defunctorum', 'Vespers of the Dead');
/** Holy Saturday's one antiphon over Psalm 116. */
export const V_HOLY_SATURDAY_ANTIPHON = pair('Allelúja, allelúja, allelúja.', 'Alleluia, alleluia, alleluia.');
