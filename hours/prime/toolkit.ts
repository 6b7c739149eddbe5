// The small text functions every Hour shares: the comparison form by which saved texts are
// searched for their boundaries (an opening's Alleluia, a hymn's last stanza, a psalm's Gloria
// Patri), the builders of one plain or heading pair block, and the removal of a psalm's Gloria
// Patri. None of them escapes its input: callers pass markup.

import { cLatin, cMarkupNorm, cPairs } from '../../reader/markup.ts';
import { ENGLISH_OPEN, LATIN_OPEN, PAIR_CLASS, type HourMarkup, type PairBlock } from '../../reader/markup-vocabulary.ts';

// A tag is "<", at least one character, and the next ">"; character references stay as text.
const TAG = /<[^>]+>/g;

/** The comparison form of a piece of markup: tags removed, then the text's comparison form, then
 * "j" read as "i" and "v" as "u". One run of lower-case letters and digits. */
export function pNorm(markup: string): string {
  return cMarkupNorm(markup.replace(TAG, '')).replace(/j/g, 'i').replace(/v/g, 'u');
}

/** One bilingual block: a paragraph on each side, the texts inserted unchanged. */
export function pPair(latin: string, english: string): PairBlock {
  return `<div class="${PAIR_CLASS.plain}">${LATIN_OPEN}<p>${latin}</p></div>${ENGLISH_OPEN}<p>${english}</p></div></div>`;
}

/** One bilingual heading block: a level-3 heading on each side. */
export function pHeading(latin: string, english: string): PairBlock {
  return `<div class="${PAIR_CLASS.plain}">${LATIN_OPEN}<h3>${latin}</h3></div>${ENGLISH_OPEN}<h3>${english}</h3></div></div>`;
}

/** A psalm without its Gloria Patri: its top-level pair blocks in order, less those whose Latin
 * side holds the Gloria Patri or the Sicut erat. Whatever stands between the blocks is dropped. */
export function pNoGloria(body: HourMarkup): HourMarkup {
  return cPairs(body)
    .filter((block) => {
      const latin = pNorm(cLatin(block));
      return !latin.includes('gloriapatri') && !latin.includes('sicuterat');
    })
    .join('');
}
