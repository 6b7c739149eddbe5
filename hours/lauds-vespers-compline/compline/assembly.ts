// The assembly of Compline. Compline is not composed from parts: the saved Compline of the weekday
// is edited in place as the plan requires (the hymn's last stanza, the Septuagesima formula, the
// four antiphons, the Friday psalm's first words, the Paschaltide and the Passiontide responsory,
// the preces), then the final antiphon of Our Lady and the closing prayers follow. A special form
// is a whole saved text given out unchanged. The edits act on exact, witnessed places of the saved
// markup; where a place the Hour cannot do without is missing, the assembly stops rather than show
// a half-edited Hour.

import type { HourMarkup } from '../../../markup/vocabulary.ts';
import { cAnt, cLatin, cMarkupNorm, cPairs } from '../../../markup/toolkit.ts';
import { COLLECT_HEADING, entryOf, pHeading, pReplaceFirstPair, pStanzaPair, RESPONSORY } from '../../base/index.ts';
import { L_LAUS_TIBI } from '../lauds/fixed-texts.ts';
import { YEAR_COMPLINE, type YearCompline } from './data.ts';
import { COMPLINE_MSG, COMPLINE_PROBLEM } from './messages.ts';
import { yearComplinePlan, type ComplinePlan, type NormalComplinePlan, type SpecialComplinePlan, type UnavailableComplinePlan } from './plan.ts';

/** An evening whose owner is not settled: no text. */
export interface UnavailableCompline {
  readonly available: false;
  readonly yearPlan: UnavailableComplinePlan;
  readonly ownership: UnavailableComplinePlan;
  readonly readyForReader: false;
  readonly appointmentVerified: false;
  readonly problems: string[];
}

export interface AssembledCompline {
  readonly available: true;
  readonly html: HourMarkup;
  readonly yearPlan: NormalComplinePlan | SpecialComplinePlan;
  /** The same plan: callers read the owner's fields from it. */
  readonly ownership: NormalComplinePlan | SpecialComplinePlan;
  readonly readyForReader: false;
  readonly appointmentVerified: false;
  /** Ordinary form only: whether the preces were said. */
  readonly precesInserted?: boolean;
  readonly problems: string[];
}

export type ComplineResult = UnavailableCompline | AssembledCompline;

// Fixed texts the edits put in (the Septuagesima formula is the one Lauds and the Little Hours say).
const PASCHAL_INTONATION = { latin: 'Allelúja.', english: 'Alleluia.' } as const;
const PASCHAL_TRIPLE = { latin: 'Allelúja, allelúja, allelúja.', english: 'Alleluia, alleluia, alleluia.' } as const;
const PASCHAL_ENDING = { latin: ', allelúja.', english: ', alleluia.' } as const;
const PASCHAL_RESPONSE = { latin: 'Allelúja, allelúja.', english: 'Alleluia, alleluia.' } as const;
const KNEEL_RUBRIC = '<p class="rub">Kneel for these prayers.</p>';

// An antiphon block exactly as saved: class "pair ant", each side one paragraph of the "Ant." tag,
// a blank and the text without markup, nothing between the tags.
const ANTIPHON_BLOCK =
  /<div class="pair ant"><div class="la"><p><span class="tag">Ant\.<\/span> ([^<]*)<\/p><\/div><div class="en"><p><span class="tag">Ant\.<\/span> ([^<]*)<\/p><\/div><\/div>/g;
// The heading of the short responsory, which the Paschaltide edit starts after, and the opening of
// an antiphon block, where it ends (the canticle's antiphon).
const RESPONSORY_HEADING = pHeading(RESPONSORY.heading.latin, RESPONSORY.heading.english);
const ANTIPHON_OPEN = '<div class="pair ant">';
// The heading of the collect, before its "Dómine, exáudi": the preces are said before it.
const PRECES_BOUNDARY = pHeading(COLLECT_HEADING.latin, COLLECT_HEADING.english);
// The first verse of Psalm 76 on Friday begins with the words the antiphon has just intoned.
const FRIDAY_INCIPIT = { latin: /(<li\b[^>]*>76:2\s+)Voce mea\s+/, english: /(<li\b[^>]*>76:2\s+)I cried\s+/ } as const;
const VERSE_LABEL = /\d+:\d+/;

/** The Compline of a plan. */
export function assembleYearCompline(plan: ComplinePlan): ComplineResult {
  const base = { readyForReader: false, appointmentVerified: false } as const;
  if (!plan.available) {
    return { ...base, available: false, yearPlan: plan, ownership: plan, problems: [plan.reason ?? COMPLINE_PROBLEM.unresolved] };
  }
  const data = YEAR_COMPLINE();
  if (plan.form !== 'normal') {
    const html = entryOf(data.specialForms, plan.form);
    if (html === undefined) throw new Error(COMPLINE_MSG.specialFormUnbound(plan.form));
    return { ...base, available: true, html, yearPlan: plan, ownership: plan, problems: [COMPLINE_PROBLEM.specialForm] };
  }
  const html = normalCompline(data, plan);
  return { ...base, available: true, html, yearPlan: plan, ownership: plan, precesInserted: plan.preces === 'include', problems: [COMPLINE_PROBLEM.normalForm] };
}

/** The Compline of the evening of a date key, as the day dispatch asks for it: the plan from the
 * calendar in use. A plan handed in is not used. */
export function assembleSavedCompline(key: string, _plan?: unknown): ComplineResult {
  return assembleYearCompline(yearComplinePlan(key));
}

function normalCompline(data: YearCompline, plan: NormalComplinePlan): HourMarkup {
  const saved = entryOf(data.defaultBases, plan.weekday)?.body;
  if (typeof saved !== 'string') throw new Error(COMPLINE_MSG.bodyUnbound(plan.weekday));
  let body = saved;

  if (plan.doxology !== 'ordinary') {
    const conclusion = entryOf(data.doxologies, plan.doxology);
    if (conclusion === undefined) throw new Error(COMPLINE_MSG.doxologyUnbound(plan.doxology));
    body = withConclusion(body, conclusion);
  }
  // From Septuagesima "Alleluia" is not said; the opening versicles end with the Septuagesima
  // formula in its place (General Rubrics XXI §6).
  if (plan.laudsToPassion) body = replaceFirst(replaceFirst(body, PASCHAL_INTONATION.latin, L_LAUS_TIBI.latin), PASCHAL_INTONATION.english, L_LAUS_TIBI.english);
  body = withAntiphons(body, plan.paschalAnt);
  // Outside Paschaltide the Friday antiphon has intoned "Voce mea" and the psalm goes on after
  // those words (General Rubrics XXI §7).
  if (!plan.paschalAnt && plan.weekday === 'Friday') body = body.replace(FRIDAY_INCIPIT.latin, '$1').replace(FRIDAY_INCIPIT.english, '$1');
  if (plan.paschalAnt) body = withPaschalResponsory(body);
  if (plan.passionResponse) body = withoutPassionGloria(body);
  if (plan.preces === 'include') body = withPreces(body, data, plan.kneeling);

  const marian = entryOf(data.marianEndings, plan.marian);
  if (typeof marian !== 'string') throw new Error(COMPLINE_MSG.marianUnbound(plan.marian));
  const close = data.normalEndPrayers;
  if (typeof close !== 'string') throw new Error(COMPLINE_MSG.endPrayersUnbound);
  return body + marian + close;
}

/** The text with the first occurrence of `from` replaced, literally; unchanged without one. */
function replaceFirst(text: string, from: string, to: string): string {
  const at = text.indexOf(from);
  return at < 0 ? text : text.slice(0, at) + to + text.slice(at + from.length);
}

// The hymn's own last stanza, "Præsta, Pater", gives way to the conclusion of the feast or season
// (General Rubrics XX; Additiones VIII §1), set as a stanza like the others.
function withConclusion(body: HourMarkup, conclusion: { latin: string; english: string }): HourMarkup {
  const replaced = pReplaceFirstPair(body, (latin) => latin.startsWith('praestapater'), pStanzaPair(conclusion.latin, conclusion.english));
  if (replaced === null) throw new Error(COMPLINE_MSG.hymnConclusionAbsent);
  return replaced;
}

/** The intonation of an antiphon: its words before the first "*", or the whole without one. */
function intonation(text: string): string {
  const star = text.indexOf('*');
  return (star < 0 ? text : text.slice(0, star)).trim();
}

// At Compline the antiphons are intoned before the psalms and the canticle and said whole after
// them (General Rubrics XXI §7); in Paschaltide the psalms are said under "Alleluia" alone and the
// canticle's antiphon ends with it (XXI §2, §6).
function withAntiphons(body: HourMarkup, paschal: boolean): HourMarkup {
  const count = [...body.matchAll(ANTIPHON_BLOCK)].length;
  if (count !== 4) throw new Error(COMPLINE_MSG.antiphonBoundaries);
  let index = 0;
  return body.replace(ANTIPHON_BLOCK, (_block, latin: string, english: string) => {
    const sides = antiphonSides(index++, latin, english, paschal);
    return cAnt(sides.latin, sides.english);
  });
}

function antiphonSides(index: number, latin: string, english: string, paschal: boolean): { latin: string; english: string } {
  switch (index) {
    case 0:
      return paschal ? { ...PASCHAL_INTONATION } : { latin: intonation(latin), english: intonation(english) };
    case 1:
      return paschal ? { ...PASCHAL_TRIPLE } : { latin, english };
    case 2:
      return { latin: intonation(latin), english: intonation(english) };
    default: {
      if (!paschal) return { latin, english };
      const paschalEnd = (text: string, ending: string) => text.replace(/\.$/, '') + ending;
      return { latin: paschalEnd(latin, PASCHAL_ENDING.latin), english: paschalEnd(english, PASCHAL_ENDING.english) };
    }
  }
}

// In Passiontide the short responsory "In manus tuas" is repeated without its Gloria Patri
// (General Rubrics XXVIII §2). The psalms' and the canticle's Gloria Patri stay: only a verse
// block after "In manus tuas" and before the Nunc dimittis, without a verse number, goes.
function withoutPassionGloria(body: HourMarkup): HourMarkup {
  let beforeCanticle = true;
  let inResponsory = false;
  const kept = cPairs(body).filter((block) => {
    const latin = cMarkupNorm(cLatin(block));
    if (latin.includes('229nuncdimittis')) beforeCanticle = false;
    if (latin.includes('inmanustuas')) inResponsory = true;
    const drop = beforeCanticle && inResponsory && block.includes('class="verses"') && latin.includes('gloriapatri') && !VERSE_LABEL.test(cLatin(block));
    return !drop;
  });
  return kept.join('');
}

// In Paschaltide the short responsory "In manus tuas" ends with two Alleluias, which are also its
// response after the verse, and the versicle after it, "Custódi nos", ends with one in each line
// (General Rubrics XXVIII §5, XXIV §4), in the same window as the paschal antiphons. The blocks
// under the responsory's heading, up to the canticle's antiphon, change: a response with its "*"
// is said whole before the Alleluias, the response after the verse is the Alleluias, the verse
// and the Gloria Patri stay; from "Custódi nos" on each line ends with "allelúja".
const VERSE_LINE = /<li>([^<]*)<\/li>/g;

function withPaschalResponsory(body: HourMarkup): HourMarkup {
  const heading = body.indexOf(RESPONSORY_HEADING);
  if (heading < 0) throw new Error(COMPLINE_MSG.responsoryBoundary);
  const from = heading + RESPONSORY_HEADING.length;
  const to = body.indexOf(ANTIPHON_OPEN, from);
  if (to < 0) throw new Error(COMPLINE_MSG.responsoryBoundary);
  let versicle = false;
  const edited = cPairs(body.slice(from, to)).map((block) => {
    if (cMarkupNorm(cLatin(block)).includes('custodinos')) versicle = true;
    const latin = cLatin(block);
    const line = versicle ? paschalVersicleLine : paschalResponsoryLine;
    const side = (markup: string, language: 'latin' | 'english') => markup.replace(VERSE_LINE, (_item, text: string) => `<li>${line(text, language)}</li>`);
    return side(latin, 'latin') + side(block.slice(latin.length), 'english');
  });
  return body.slice(0, from) + edited.join('') + body.slice(to);
}

const paschalVersicleLine = (text: string, language: 'latin' | 'english') => text.replace(/[.!]$/, '') + PASCHAL_ENDING[language];

function paschalResponsoryLine(text: string, language: 'latin' | 'english'): string {
  const response = /^(℟\.(?:\s*br\.?)?)\s+(.*)$/.exec(text);
  if (response === null) return text;
  if (!response[2].includes('*')) return `℟. ${PASCHAL_RESPONSE[language]}`;
  const whole = response[2].replace(/\s*\*\s*/g, ' ').trim().replace(/[.!]$/, '');
  return `${response[1]} ${whole}, * ${PASCHAL_RESPONSE[language]}`;
}

// The preces are said after the canticle's antiphon, before the versicle that leads into the
// collect (General Rubrics XVIII §1), kneeling on the ferias that take them so (XXXIV §4): under
// their own heading, before the collect's.
function withPreces(body: HourMarkup, data: YearCompline, kneeling: boolean): HourMarkup {
  const boundary = body.indexOf(PRECES_BOUNDARY);
  if (boundary < 0) throw new Error(COMPLINE_MSG.precesBoundary);
  const preces = data.precesInsertionHtml;
  if (typeof preces !== 'string') throw new Error(COMPLINE_MSG.precesUnbound);
  return body.slice(0, boundary) + (kneeling ? KNEEL_RUBRIC : '') + preces + body.slice(boundary);
}
