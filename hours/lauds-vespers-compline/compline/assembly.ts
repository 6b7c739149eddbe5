// The assembly of Compline. Compline is not composed from parts: the saved Compline of the weekday
// is edited in place as the plan requires (the hymn's last stanza, the Septuagesima formula, the
// four antiphons, the Friday psalm's first words, the Passiontide responsory, the preces), then the
// final antiphon of Our Lady and the closing prayers follow. A special form is a whole saved text
// given out unchanged. The edits act on exact, witnessed places of the saved markup; where one of
// the three places the Hour cannot do without is missing, the assembly stops rather than show a
// half-edited Hour.

import type { HourMarkup } from '../../../reader/markup-vocabulary.ts';
import { cAnt, cLatin, cMarkupNorm, cPairs } from '../../../reader/markup.ts';
import { entryOf } from '../../prime/index.ts';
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
const PASCHAL_INTONATION = { latin: 'Allelúia.', english: 'Alleluia.' } as const;
const PASCHAL_TRIPLE = { latin: 'Allelúia, allelúia, allelúia.', english: 'Alleluia, alleluia, alleluia.' } as const;
const PASCHAL_ENDING = { latin: ', allelúia.', english: ', alleluia.' } as const;
const PASCHAL_RESPONSE = { latin: 'Allelúia, allelúia.', english: 'Alleluia, alleluia.' } as const;
const KNEEL_RUBRIC = '<p class="rub">Kneel for these prayers.</p>';

// An antiphon block exactly as saved: class "pair ant", each side one paragraph of the "Ant." tag,
// a blank and the text without markup, nothing between the tags.
const ANTIPHON_BLOCK =
  /<div class="pair ant"><div class="la"><p><span class="tag">Ant\.<\/span> ([^<]*)<\/p><\/div><div class="en"><p><span class="tag">Ant\.<\/span> ([^<]*)<\/p><\/div><\/div>/g;
// The versicle before the collect: a pair block whose Latin side opens with a paragraph (of any
// class) beginning with it.
const PRECES_BOUNDARY = /<div class="pair[^"]*"><div class="la"><p(?:\s[^>]*)?>℣\. Dómine, exáudi oratiónem meam\./;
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

/** The stretch from the first `opening` to the nearest "Amen." after it, inclusive, replaced by
 * `by`; null when there is no such stretch. */
function replaceStanza(text: string, opening: string, by: string): string | null {
  const start = text.indexOf(opening);
  if (start < 0) return null;
  const amen = text.indexOf('Amen.', start + opening.length);
  if (amen < 0) return null;
  return text.slice(0, start) + by + text.slice(amen + 'Amen.'.length);
}

// The hymn's own last stanza gives way to the conclusion of the feast or season (General Rubrics
// XX; Additiones VIII §1). Where only one language has its stanza, only that one changes.
function withConclusion(body: HourMarkup, conclusion: { latin: string; english: string }): HourMarkup {
  const latin = replaceStanza(body, 'Præsta, Pater', conclusion.latin);
  const english = replaceStanza(latin ?? body, 'O Father, that we ask be done,', conclusion.english);
  if (latin === null && english === null) throw new Error(COMPLINE_MSG.hymnConclusionAbsent);
  return english ?? (latin as string);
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
    case 1: {
      if (!paschal) return { latin, english };
      // The hymn runs on in the same paragraph after "Hymnus", and stays.
      const withHymn = (triple: string, text: string) => (text.includes('Hymnus') ? `${triple} ${text.slice(text.indexOf('Hymnus'))}` : triple);
      return { latin: withHymn(PASCHAL_TRIPLE.latin, latin), english: withHymn(PASCHAL_TRIPLE.english, english) };
    }
    case 2:
      return { latin: intonation(latin), english: intonation(english) };
    default: {
      if (!paschal) return { latin, english };
      // The heading of the collect after the antiphon goes with its full stop.
      const paschalEnd = (text: string, label: RegExp, ending: string) => text.replace(label, '').replace(/\.$/, '') + ending;
      return { latin: paschalEnd(latin, /\s*Oratio$/, PASCHAL_ENDING.latin), english: paschalEnd(english, /\s*Prayer$/, PASCHAL_ENDING.english) };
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
// (General Rubrics XXVIII §5, XXIV §4), in the same window as the paschal antiphons. Only the
// verse lines from "In manus tuas" to the third antiphon change: a response with its "*" is said
// whole before the Alleluias, the response after the verse is the Alleluias, the verse and the
// Gloria Patri stay.
const VERSE_LINE = /<li>([^<]*)<\/li>/g;

function withPaschalResponsory(body: HourMarkup): HourMarkup {
  let stage: 'before' | 'responsory' | 'versicle' | 'after' = 'before';
  const edit = (block: string, line: (text: string, language: 'latin' | 'english') => string) => {
    const latin = cLatin(block);
    const side = (markup: string, language: 'latin' | 'english') => markup.replace(VERSE_LINE, (_item, text: string) => `<li>${line(text, language)}</li>`);
    return side(latin, 'latin') + side(block.slice(latin.length), 'english');
  };
  return cPairs(body)
    .map((block) => {
      const latin = cMarkupNorm(cLatin(block));
      if (stage === 'before' && latin.includes('inmanustuas')) stage = 'responsory';
      else if (stage === 'responsory' && latin.includes('custodinos')) stage = 'versicle';
      else if (stage === 'versicle' && block.startsWith('<div class="pair ant"')) stage = 'after';
      if (stage === 'responsory') return edit(block, paschalResponsoryLine);
      if (stage === 'versicle') return edit(block, (text, language) => text.replace(/[.!]$/, '') + PASCHAL_ENDING[language]);
      return block;
    })
    .join('');
}

function paschalResponsoryLine(text: string, language: 'latin' | 'english'): string {
  const response = /^(℟\.(?:\s*br\.?)?)\s+(.*)$/.exec(text);
  if (response === null) return text;
  if (!response[2].includes('*')) return `℟. ${PASCHAL_RESPONSE[language]}`;
  const whole = response[2].replace(/\s*\*\s*/g, ' ').trim().replace(/[.!]$/, '');
  return `${response[1]} ${whole}, * ${PASCHAL_RESPONSE[language]}`;
}

// The preces are said before the versicle that leads into the collect (General Rubrics XVIII §1),
// kneeling on the ferias that take them so (XXXIV §4); the heading of the collect after the
// canticle's antiphon then stands after them, and goes from the antiphon.
function withPreces(body: HourMarkup, data: YearCompline, kneeling: boolean): HourMarkup {
  const boundary = PRECES_BOUNDARY.exec(body);
  if (boundary === null) throw new Error(COMPLINE_MSG.precesBoundary);
  const preces = data.precesInsertionHtml;
  if (typeof preces !== 'string') throw new Error(COMPLINE_MSG.precesUnbound);
  const before = replaceFirst(replaceFirst(body.slice(0, boundary.index), 'pace. Oratio', 'pace.'), 'peace. Prayer', 'peace.');
  return before + (kneeling ? KNEEL_RUBRIC : '') + preces + body.slice(boundary.index);
}
