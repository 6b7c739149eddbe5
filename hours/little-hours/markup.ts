// The markup functions of the Little Hours that Lauds, Vespers and the Office of the Dead use too:
// a psalm without its Gloria Patri, the silent Our Father and Hail Mary of an opening, the lines of
// a text record, the short responsory and the versicle in their Paschaltide forms, and the Latin
// side of a record. Saved texts are read at boundaries found in their comparison form, never by
// position.

import { cLatin, cPairs } from '../../markup/toolkit.ts';
import type { HourMarkup } from '../../markup/vocabulary.ts';
import { YEAR_DAYTIME, type DaytimeHour } from './data.ts';
import { D_PASCHAL_RESPONSE, D_SILENTLY, D_SILENTLY_PAIR } from './fixed-texts.ts';
import { DAYTIME_MSG } from './messages.ts';
import { pEnglishSide, pNoGloria, pNoTags, pNorm, pPair, pWithAlleluia } from '../base/toolkit.ts';

/** A record of markup, as the data's texts are. */
export interface HtmlRecord {
  html: HourMarkup;
}

/** A text record of markup. */
export function dRaw(html: HourMarkup): HtmlRecord {
  return { html };
}

/** The top-level pair blocks of `body` without those that hold the Gloria Patri or the Sicut erat;
 * whatever stands outside the blocks (rubric lines, loose markup) is dropped. */
export const dStripGloria: (body: HourMarkup) => HourMarkup = pNoGloria;

/** The opening of a Little Hour; a fault of the build when the data has none. */
export function dBeginning(hour: DaytimeHour) {
  const beginning = YEAR_DAYTIME().foundation.beginnings[hour];
  if (!beginning) throw new Error(DAYTIME_MSG.beginningUnbound(hour));
  return beginning;
}

/** The rubric "secreto" / "silently" and the Our Father and Hail Mary said silently before the Hour, as
 * its opening holds them (General Rubrics XXXII §1). Lauds and Vespers ask for Terce's. The
 * opening must hold exactly those two. */
export function dSilents(hour: DaytimeHour): HourMarkup {
  const blocks = cPairs(dBeginning(hour).opening.html).filter((block) => {
    const latin = pNorm(cLatin(block));
    return latin.startsWith('paternoster') || latin.startsWith('auemaria');
  });
  if (blocks.length !== 2) throw new Error(DAYTIME_MSG.silentBoundary);
  return D_SILENTLY_PAIR + blocks.join('');
}

/** "Deus ✠ in adjutórium" with its response and the Gloria Patri, as the opening of a Little
 * Hour holds them: every pair of it but the silent prayers with their rubric and the Alleluia. Lauds and Vespers
 * ask for Terce's, so that every Hour says its opening in the same words and rows. */
export function dOpeningVersicles(hour: DaytimeHour): HourMarkup {
  const blocks = cPairs(dBeginning(hour).opening.html).filter((block) => {
    const latin = pNorm(cLatin(block));
    return !latin.startsWith('paternoster') && !latin.startsWith('auemaria') && latin !== 'alleluia' && latin !== pNorm(D_SILENTLY.latin);
  });
  if (!blocks.some((block) => pNorm(cLatin(block)).includes('inadiutorium'))) throw new Error(DAYTIME_MSG.versiclesBoundary);
  return blocks.join('');
}

// A line ends at a line break and at the end of a paragraph or of a list item.
const LINE_END = /<br\s*\/?>|<\/p\s*>|<\/li\s*>/gi;

function lines(side: string): string[] {
  return pNoTags(side.replace(LINE_END, '\n'))
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

/** The text lines of one language of a record, block by block: "la" the Latin sides, anything else
 * the English. Tags are removed, character references stay as written. */
export function dResponseLines(record: HtmlRecord, lang: string): string[] {
  return cPairs(record.html).flatMap((block) => lines(lang === 'la' ? cLatin(block) : pEnglishSide(block)));
}

// "℟. br.", "℟.br", "℟. Br." …: the response line of a short responsory.
const RESPONSE_SIGN = /^℟\.\s*br\.?\s*/i;
// A run of Alleluias at the end, each after an optional ",", ";", ":" or ".", the run ending in
// an optional "." or "!".
const TRAILING_ALLELUIAS = /(?:\s*[,;:.]?\s*allel[uú][ij]a)+\s*[.!]?$/i;

/** The short responsory in its Paschaltide form (General Rubrics XXVIII §5): its response with two
 * Alleluias, said whole, then again, the verse, the two Alleluias, the Gloria Patri and the response
 * once more. Built from the response's "℟. br." line and its first verse that is not the Gloria
 * Patri, in each language; a response that already ended in Alleluias gets them once only. */
export function dPaschalResponse(record: HtmlRecord): HourMarkup {
  const side = (lang: 'la' | 'en') => {
    const found = dResponseLines(record, lang);
    const response = found.find((line) => RESPONSE_SIGN.test(line));
    const verse = found.find((line) => line.startsWith('℣.') && !pNorm(line).includes('gloriapatri'));
    if (response === undefined || verse === undefined) throw new Error(DAYTIME_MSG.responseBoundary);
    const words = response
      .replace(RESPONSE_SIGN, '')
      .replace(/\s*\*\s*/g, ' ')
      .trim()
      .replace(TRAILING_ALLELUIAS, '')
      .replace(/[.!]$/, '')
      .trim();
    return { whole: words + (lang === 'la' ? D_PASCHAL_RESPONSE.closing.latin : D_PASCHAL_RESPONSE.closing.english), verse };
  };
  const la = side('la');
  const en = side('en');
  const { answer, gloria } = D_PASCHAL_RESPONSE;
  return (
    pPair(`℟. br. ${la.whole}`, `℟. br. ${en.whole}`) +
    pPair(`℟. ${la.whole}`, `℟. ${en.whole}`) +
    pPair(la.verse, en.verse) +
    pPair(answer.latin, answer.english) +
    pPair(gloria.latin, gloria.english) +
    pPair(`℟. ${la.whole}`, `℟. ${en.whole}`)
  );
}

/** A versicle in Paschaltide: each pair block becomes one plain pair of its lines joined, ending in
 * Alleluia (General Rubrics XXVIII §5). A versicle held in one block so takes one Alleluia, one
 * held in two blocks one after each line; markup inside the versicle is not kept. */
export function dPaschalVerse(record: HtmlRecord): HourMarkup {
  return cPairs(record.html)
    .map((block) => {
      const one = dRaw(block);
      return pPair(pWithAlleluia(dResponseLines(one, 'la').join(' '), 'la'), pWithAlleluia(dResponseLines(one, 'en').join(' '), 'en'));
    })
    .join('');
}

/** The Latin side (with its tags) of every top-level pair of a record, joined with one space. */
export function dLatin(record: HtmlRecord): string {
  return cPairs(record.html).map(cLatin).join(' ');
}
