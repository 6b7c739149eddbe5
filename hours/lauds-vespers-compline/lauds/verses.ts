// The versicle, antiphon and psalm markup that Lauds and Vespers share: a versicle and its response
// laid out one pair block per line with the signs ℣ and ℟ and the Paschaltide Alleluia, an
// antiphon said whole in a commemoration, the antiphon block of a prepared antiphon, and a psalm
// under the heading it is shown with.

import { inSeason, PASCHALTIDE } from '../../base/seasons.ts';
import { cAnt, cPairs } from '../../../markup/toolkit.ts';
import type { HourMarkup } from '../../../markup/vocabulary.ts';
import { dResponseLines } from '../../little-hours/index.ts';
import { pHeading, pPair, pSeasonAlleluia, pWithAlleluia } from '../../base/index.ts';
import type { RenderedAntiphon } from './antiphon-plan.ts';
import type { PsalmRecord } from './data.ts';

/** The facts of a plan these functions read: its days from Easter Sunday. */
export interface DeltaFacts {
  delta: number;
}

// A parenthesised Paschaltide note of one or more Alleluias, "(Allelúja, allelúja.)" or
// "(T. P. Alleluia)", with the white space around it. The versicles may close the note with "!".
const VERSE_NOTE = /\s*\(\s*(?:T\s*\.?\s*P\s*\.?\s*)?allel[uú][ij]a(?:\s*,\s*allel[uú][ij]a)*\s*[.!]?\s*\)\s*/gi;
const ANTIPHON_NOTE = /\s*\(\s*(?:T\s*\.?\s*P\s*\.?\s*)?allel[uú][ij]a(?:\s*,\s*allel[uú][ij]a)*\s*\.?\s*\)\s*/gi;

/** Whether the Alleluia closes every antiphon and versicle said: Paschaltide from Easter Sunday to
 * the Saturday after Pentecost (General Rubrics XXI §6, XXIV §4), its octave included. The
 * Office's own texts of the octave carry their Alleluias already; an Office commemorated within
 * it (XXIV §3) takes one as on any other day of the season. */
export const lAlleluiaTime = (plan: DeltaFacts): boolean => inSeason(plan.delta, PASCHALTIDE);
const paschaltide = lAlleluiaTime;

/**
 * A versicle and its response, one pair block per line: the notes taken out, each line of the
 * Latin beside the line of the English at the same place, "V." and "R." written as ℣ and ℟, and in
 * Paschaltide an Alleluia at the end of each line (General Rubrics XXIV §4). When the two
 * languages do not have as many lines each, the versicle stays as stored, notes taken out.
 */
export function lCleanVerse(body: HourMarkup, plan: DeltaFacts): HourMarkup {
  const cleaned = body.replace(VERSE_NOTE, ' ');
  const lines = (language: 'la' | 'en') =>
    dResponseLines({ html: cleaned }, language)
      .flatMap((line) => line.split(/\s+(?=V\.|R\.|℣\.|℟\.)/))
      .filter((line) => line !== '')
      .map((line) => {
        const signed = line.replace(/^V\.\s*/, '℣. ').replace(/^R\.\s*/, '℟. ');
        return paschaltide(plan) ? pWithAlleluia(signed, language) : signed;
      });
  const latin = lines('la');
  const english = lines('en');
  if (latin.length !== english.length) return cleaned;
  return latin.map((line, i) => pPair(line, english[i])).join('');
}

/** An antiphon's words as they stand: its Paschaltide notes and every "*" taken out. */
export function lAntWords(text: string): string {
  return text.replace(ANTIPHON_NOTE, ' ').replace(/\s*\*\s*/g, ' ').trim();
}

/** An antiphon said once and whole, as in a commemoration: its notes and every "*" taken out, in
 * Paschaltide its Alleluia, and from Septuagesima to Holy Saturday without its own (General
 * Rubrics XXI §6, §9). `language` "latin" gives the Latin form. */
export function lCommemAnt(text: string, plan: DeltaFacts, language: string): string {
  return pSeasonAlleluia(lAntWords(text), language === 'latin' ? 'la' : 'en', paschaltide(plan), plan.delta);
}

/** The antiphon block of a prepared antiphon in its form before or after the psalm; nothing for an
 * absent antiphon. */
export function lAnt(antiphon: RenderedAntiphon | null | undefined, position: 'before' | 'after' = 'after'): HourMarkup {
  if (!antiphon) return '';
  const form = antiphon[position];
  return cAnt(form.latin, form.english);
}

/** A psalm or canticle as shown: as stored, or under its display heading in place of the first
 * pair block (whatever stands outside the pair blocks is then dropped). */
export function lPsalm(record: PsalmRecord): HourMarkup {
  if (!record.displayTitle) return record.html;
  return pHeading(record.displayTitle.latin, record.displayTitle.english) + cPairs(record.html).slice(1).join('');
}
