// The small text functions every Hour shares: the comparison form by which saved texts are
// searched for their boundaries (an opening's Alleluia, a hymn's last stanza, a psalm's Gloria
// Patri), the builders of one plain or heading pair block, the removal of a psalm's Gloria
// Patri, the edits at a found boundary, the antiphon said before and after the psalms, and the
// Alleluia of antiphons and versicles, added in Paschaltide and silent from Septuagesima. None of
// them escapes its input: callers pass markup.

import { cAnt, cLatin, cPairs, pNorm } from '../../markup/toolkit.ts';
import { CONTENT_CLASS, ENGLISH_OPEN, LATIN_OPEN, PAIR_CLASS, type HourMarkup, type PairBlock } from '../../markup/vocabulary.ts';
import { esc } from '../../markup/escape.ts';
import { inSeason, SEPTUAGESIMA_TO_EASTER } from './seasons.ts';


// The comparison form and the removal of tags live with the page's markup helpers, which the
// presentation pass shares.
export { pNoTags, pNorm } from '../../markup/toolkit.ts';

/** One bilingual block: a paragraph on each side, the texts inserted unchanged. */
export function pPair(latin: string, english: string): PairBlock {
  return `<div class="${PAIR_CLASS.plain}">${LATIN_OPEN}<p>${latin}</p></div>${ENGLISH_OPEN}<p>${english}</p></div></div>`;
}

/** One bilingual heading block: a level-3 heading on each side. */
export function pHeading(latin: string, english: string): PairBlock {
  return `<div class="${PAIR_CLASS.plain}">${LATIN_OPEN}<h3>${latin}</h3></div>${ENGLISH_OPEN}<h3>${english}</h3></div></div>`;
}

/** A hymn stanza as one bilingual block: each side plain text whose lines stand apart by line
 * feeds (the hymn conclusions of the Prime data), escaped and set as one stanza. */
export function pStanzaPair(latin: string, english: string): PairBlock {
  const stanza = (text: string) => `<p class="${CONTENT_CLASS.hymn}">${text.split('\n').map((line) => esc(line)).join('<br>')}</p>`;
  return `<div class="${PAIR_CLASS.plain}">${LATIN_OPEN}${stanza(latin)}</div>${ENGLISH_OPEN}${stanza(english)}</div></div>`;
}

/** The English side of a pair block: what stands after its English opening tag up to the first
 * closing division tag; empty for a block without an English side. */
export function pEnglishSide(block: PairBlock): string {
  const at = block.indexOf(ENGLISH_OPEN);
  if (at < 0) return '';
  const rest = block.slice(at + ENGLISH_OPEN.length);
  const end = rest.search(/<\/div\s*>/);
  return end < 0 ? rest : rest.slice(0, end);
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

/** A test of a block's Latin side in the comparison form. */
export type LatinTest = (latinNorm: string) => boolean;

const indexOfPair = (blocks: readonly PairBlock[], test: LatinTest) => blocks.findIndex((block) => test(pNorm(cLatin(block))));

/** The markup with the first top-level pair block whose Latin side passes `test` replaced in its
 * place; whatever stands between the blocks (a rubric line such as "Silently:") stays. Null when
 * no block passes. */
export function pReplaceFirstPair(html: HourMarkup, test: LatinTest, replacement: PairBlock): HourMarkup | null {
  const blocks = cPairs(html);
  const at = indexOfPair(blocks, test);
  if (at < 0) return null;
  // The blocks are the markup's own stretches, in order: the one found starts after those before it.
  let from = 0;
  for (const block of blocks.slice(0, at)) from = html.indexOf(block, from) + block.length;
  const start = html.indexOf(blocks[at], from);
  return html.slice(0, start) + replacement + html.slice(start + blocks[at].length);
}

/** The top-level pair blocks before the first whose Latin side passes `test`, joined; null when no
 * block passes. A hymn's conclusion is cut off so, to be replaced by the day's. */
export function pPairsBefore(html: HourMarkup, test: LatinTest): HourMarkup | null {
  const blocks = cPairs(html);
  const at = indexOfPair(blocks, test);
  return at < 0 ? null : blocks.slice(0, at).join('');
}

/** An antiphon in the two languages. */
interface AntiphonSides {
  latin: string;
  english: string;
}

/** The antiphon before the psalms of Prime, Terce, Sext and None: only begun, the words before
 * the first "*", on every day. A double says its antiphons whole before the psalms at Vespers,
 * Matins and Lauds only; "in aliis Horis, et in Officio non Duplici ... inchoatur tantum
 * Antiphona" (General Rubrics XXI §7). */
export function pAntiphonBefore(antiphon: AntiphonSides): PairBlock {
  const intoned = (text: string) => text.split('*')[0].trim();
  return cAnt(intoned(antiphon.latin), intoned(antiphon.english));
}

/** The antiphon after the psalms: whole, its first "*" taken out. */
export function pAntiphonAfter(antiphon: AntiphonSides): PairBlock {
  const whole = (text: string) => text.replace(/\s*\*/, '');
  return cAnt(whole(antiphon.latin), whole(antiphon.english));
}

// A parenthesised Alleluia note, "(Allelúja.)" or "(T. P. Alleluia)", with the spaces around it.
const ALLELUIA_NOTE = /\s*\(\s*(?:T\s*\.?\s*P\s*\.?\s*)?allel[uú][ij]a\s*\.?\s*\)\s*/gi;
const ENDS_IN_ALLELUIA = /allel[uú][ij]a[.!]?$/i;

/** A text with its parenthesised Alleluia notes replaced by one space each, not trimmed. */
export function pNoAlleluiaNotes(text: string): string {
  return text.replace(ALLELUIA_NOTE, ' ');
}

/** A text as said in Paschaltide: one that does not already end in Alleluia loses a final "." or
 * "!" and takes ", allelúja." in Latin or ", alleluia." in English (General Rubrics XXI §6). */
export function pWithAlleluia(text: string, language: 'la' | 'en'): string {
  if (ENDS_IN_ALLELUIA.test(text)) return text;
  return text.replace(/[.!]$/, '') + (language === 'la' ? ', allelúja.' : ', alleluia.');
}

// Every Alleluia of a text with the comma or blanks before it and its own full stop, and every
// parenthesised note of one or more.
const EVERY_ALLELUIA = /\s*\(\s*(?:T\s*\.?\s*P\s*\.?\s*)?allel[uú][ij]a(?:\s*,\s*allel[uú][ij]a)*\s*[.!]?\s*\)|,?\s*allel[uú][ij]a[.!]?/gi;

/** Whether a text is said from Septuagesima Sunday to Holy Saturday, `delta` days from Easter
 * Sunday: then "ubi habetur Alleluja, tacetur" (General Rubrics XXI §6). */
export const pAlleluiaSilent = (delta: number): boolean => inSeason(delta, SEPTUAGESIMA_TO_EASTER);

/** A text as said from Septuagesima to Holy Saturday: every Alleluia it has left out, "neque aliud
 * ejus loco dicitur" (General Rubrics XXI §6), and the sentence closed where it lost its end. */
export function pWithoutAlleluia(text: string): string {
  const removed = text.replace(EVERY_ALLELUIA, '');
  if (removed === text) return text;
  const said = removed.trim().replace(/[.,;:!]+$/, '');
  return said.endsWith('?') ? said : `${said}.`;
}

/** An antiphon's text in the season of its Hour: in Paschaltide (`paschaltide`, as the Hour counts
 * it) with its Alleluia, from Septuagesima to Holy Saturday (by `delta`) without, else as it
 * stands (General Rubrics XXI §6). */
export function pSeasonAlleluia(text: string, language: 'la' | 'en', paschaltide: boolean, delta: number): string {
  if (paschaltide) return pWithAlleluia(text, language);
  return pAlleluiaSilent(delta) ? pWithoutAlleluia(text) : text;
}
