// The witness of the Confessor hymn's first stanza, which Matins and Vespers keep with the hymn of
// the Commons of Confessors: "Iste Conféssor" says "Hac die lætus méruit beátas Scándere sedes" on
// the saint's day of death and "méruit suprémos Laudis honóres" on another day, as the Common's
// [Hymnus …] and [Hymnus1 …] give it in both languages.

import type { ConfessorStanzaWitness } from '../../hours/lauds-vespers-compline/proper-hymns.ts';

/** The one span of a hymn's saved markup where its natal and its non-natal markup differ, with
 * what stands there in the other; `englishStatus` names the section of the other wording. */
export function confessorStanza(natal: string, nonNatal: string, englishStatus: string): ConfessorStanzaWitness {
  let start = 0;
  while (start < natal.length && natal[start] === nonNatal[start]) start++;
  let tail = 0;
  while (tail < natal.length - start && tail < nonNatal.length - start && natal[natal.length - 1 - tail] === nonNatal[nonNatal.length - 1 - tail]) tail++;
  return { start, end: natal.length - tail, original: natal.slice(start, natal.length - tail), nonNatal: nonNatal.slice(start, nonNatal.length - tail), englishStatus };
}
