// The hymn of Lauds and Vespers with the conclusion the day requires: a festal or seasonal
// doxology replaces the hymn's own at its declared, verified or recognised place (General Rubrics
// XX §4–8; Additiones VIII §1), while a hymn of another metre or with a proper last stanza keeps
// its ending. Where the place cannot be found the hymn stays as it is and the Hour reports why.

import { cPairs } from '../../../markup/toolkit.ts';
import type { HourMarkup } from '../../../markup/vocabulary.ts';
import { entryOf, pNorm, pPair, YEAR_PRIME, type DoxologyKey } from '../../base/index.ts';
import type { HymnRecord } from './data.ts';
import { LAUDS_PROBLEM } from './messages.ts';
import { lEnglishEnding, lIndex, lReview, lText } from '../../base/text-tools.ts';

/** What `lHymn` reads of a plan: the hymn of its parts, the day's conclusion and the date. */
export interface HymnPlan {
  parts: { hymn?: HymnRecord | null };
  doxology: DoxologyKey;
  key: string;
}

/** The Latin openings of the doxologies that a day's conclusion replaces, in the order sought. */
export const L_LATIN_DOXOLOGY_OPENINGS = Object.freeze([
  'Deo Patri sit glória',
  'Patri, simúlque Fílio',
  'Præsta, Pater piíssime',
  'Jesu, tibi sit glória',
  'Iesu, tibi sit glória',
  'Virtus, honor, laus, glória',
  'Laus et perénnis glória',
  // The last stanzas of "Jesu, coróna célsior", of a Confessor Bishop and of a Confessor not a
  // Bishop: a common doxology of the same metre, no proper verse (General Rubrics XX §4–7).
  'Sit Christe, Rex piíssime',
  'Patri perénnis glória',
]);

/** The English openings of those doxologies, in the order sought. */
export const L_ENGLISH_DOXOLOGY_OPENINGS = Object.freeze([
  'All laud to God the Father be',
  'Unto God the Father, Son',
  'To God the Father glory be',
  'To God the Father with the Son',
  'To God the Father and the Son',
  'Honour, glory, virtue, merit',
  'Praise to the Father',
  'All glory be to thee',
  'O Jesu',
  'Jesu',
  'To thee',
]);

// Where the English of a hymn that already holds the day's Latin doxology is replaced: the Sacred
// Heart's, and the Easter hymn's, whose English is given anew.
const SACRED_HEART_ENGLISH = 'Grant it, O Father';
const EASTER_ENGLISH = 'To God the Father, laud and praise';
const EASTER_DOXOLOGY_ENGLISH = 'To God the Father be glory,<br>and to the Son, who rose from the dead,<br>and to the Paraclete,<br>for ever and ever. Amen.';
// "Qui a mórtuis surréxit", the Easter doxology's own line.
const EASTER_LATIN_NORM = 'quiamortuissurrexit';

/** Replaces the first occurrence of `paragraph` in `body` by a paragraph of `text`. */
function replaceParagraph(body: HourMarkup, paragraph: string, text: string): HourMarkup {
  const at = body.indexOf(paragraph);
  return body.slice(0, at) + `<p>${text}</p>` + body.slice(at + paragraph.length);
}

/** The hymn of a plan with the conclusion its day requires; `problems` receives what could not be
 * placed. An absent hymn gives the empty text. */
export function lHymn(plan: HymnPlan, problems: string[]): HourMarkup {
  const hymn = plan.parts.hymn ?? undefined;
  const body = lReview(hymn?.formattedHtml ?? hymn?.html ?? '');

  // A hymn of another metre, or with a last stanza of its own, keeps it (General Rubrics XX §4, §6).
  const retained = hymn?.retainedConclusion;
  if (retained?.action === 'retain' && (Boolean(retained.fixedConclusion) || retained.meterEligible === false)) return body;

  if (plan.doxology === 'ordinary') return body;
  const doxology = entryOf(YEAR_PRIME().doxologies, plan.doxology);
  if (!doxology) return body;
  const norm = pNorm(body);
  const doxologyNorm = pNorm(doxology.latin);
  const english = () => lText(body, 'english');

  if (plan.doxology === 'sacred-heart' && norm.includes(doxologyNorm) && lIndex(english(), SACRED_HEART_ENGLISH) >= 0) {
    return lEnglishEnding(body, SACRED_HEART_ENGLISH, doxology.english);
  }
  const easterHymn = plan.doxology === 'resurrection' && norm.includes(EASTER_LATIN_NORM);
  if (easterHymn && lIndex(english(), EASTER_ENGLISH) >= 0) return lEnglishEnding(body, EASTER_ENGLISH, EASTER_DOXOLOGY_ENGLISH);
  // The hymn already ends with the day's doxology, or at Easter names the Resurrection itself.
  if (norm.includes(doxologyNorm) || easterHymn) return body;

  const mutable = hymn?.mutableConclusion;
  if (mutable) {
    if (!body.includes(mutable.latinParagraph) || !body.includes(mutable.englishParagraph)) {
      problems.push(LAUDS_PROBLEM.hymnBoundaryChanged(plan.key));
      return body;
    }
    return replaceParagraph(replaceParagraph(body, mutable.latinParagraph, doxology.latin), mutable.englishParagraph, doxology.english);
  }

  const latin = lText(body, 'latin');
  const opening = L_LATIN_DOXOLOGY_OPENINGS.find((candidate) => lIndex(latin, candidate) >= 0);
  // A hymn with a metrical ending of its own keeps it.
  if (opening === undefined) return body;
  const latinCut = lIndex(latin, opening);

  // The doxology stanza as a block of its own: the blocks before it stay.
  const blocks = cPairs(body);
  const openingNorms = L_LATIN_DOXOLOGY_OPENINGS.map(pNorm);
  const tail = blocks.findIndex((block) => {
    const blockNorm = pNorm(lText(block, 'latin'));
    return openingNorms.some((o) => blockNorm.startsWith(o));
  });
  if (tail >= 0 && blocks.length > 1) return blocks.slice(0, tail).join('') + pPair(doxology.latin, doxology.english);

  // The hymn in one block: cut each language at its doxology, the English only in its second half.
  const englishText = english();
  const cuts = L_ENGLISH_DOXOLOGY_OPENINGS.map((candidate) => lIndex(englishText, candidate)).filter((at) => at >= 0 && at >= englishText.length / 2);
  if (cuts.length === 0) {
    problems.push(LAUDS_PROBLEM.hymnEnglishBoundary(plan.key));
    return body;
  }
  return pPair(latin.slice(0, latinCut).trim(), englishText.slice(0, Math.min(...cuts)).trim()) + pPair(doxology.latin, doxology.english);
}
