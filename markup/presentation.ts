// The presentation pass: rewrites that change how an Hour looks, never its wording. Pairs that
// only announce a beginning are dropped, prayer endings that saved texts carry as headings become
// paragraphs again, headings are flattened, Prime's Martyrology notice is folded away, rubric
// words are set in red, the app's own notes are set apart from them and the liturgical signs are
// marked. The whole pass, which the render applies (`presentHour`), runs `dReaderPresentation`,
// then `decorate`, then `dConsistentHeadings`; Matins applies the first itself as well, which
// changes nothing the second time.

import { cLatin, cPairs, pNorm, pNormIs, pNormStartsWith } from './toolkit.ts';
import { APP_NOTES, CONTENT_CLASS, type HourMarkup } from './vocabulary.ts';

// A whole word: no letter, digit or underscore before it, and no letter, combining mark, digit
// or underscore after it, so that an accented continuation ("Oratióne") is part of the word.
const WORD_BEFORE = '(?<![\\p{L}\\p{N}_])';
const WORD_AFTER = '(?![\\p{L}\\p{M}\\p{N}_])';
const literal = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const RUBRIC_WORDS = 'Absolutio|Benedictio|De Officio Capituli|Martyrologium|Lectio brevis|Lectio [0-9]|Reading [0-9]|Responsorium [0-9]|Responsory [0-9]|Oratio|Prayer';

/** The rubric patterns, tried in this order, each matching every occurrence, case-sensitive. */
export const RUBRICS: readonly RegExp[] = Object.freeze([
  new RegExp(literal('Pater Noster dicitur secreto usque ad Et ne nos indúcas in tentatiónem:'), 'gu'),
  new RegExp(`${literal('Our Father is said silently until And lead us not into temptation:')}\\.?`, 'gu'),
  new RegExp(literal('(Fit reverentia:)'), 'gu'),
  new RegExp(literal('(Bow head)'), 'gu'),
  new RegExp(`${WORD_BEFORE}(?:${RUBRIC_WORDS})${WORD_AFTER}`, 'gu'),
]);

/** For each rubric pattern, text that every match of it holds, looked for before the pattern is
 * tried: most runs of an Hour's text hold no rubric word. The marks a pattern sets only split the
 * text, so a run without this text has none after the patterns before it either. */
const RUBRIC_SCREENS: readonly RegExp[] = [
  /Pater Noster dicitur secreto/,
  /Our Father is said silently/,
  /\(Fit reverentia:\)/,
  /\(Bow head\)/,
  new RegExp(RUBRIC_WORDS),
];

// The app's own notes (a text the sources lack, say): not rubrics of the Breviary, whatever span
// a builder set them in, and marked wherever they stand, in an antiphon's plain text too.
const NOTES = Object.values(APP_NOTES).map(literal).join('|');
// Split by the notes, each note kept as a part of its own (the odd parts).
const NOTE_PARTS = new RegExp(`(${NOTES})`, 'u');
const NOTE_AS_RUBRIC = new RegExp(`<span class="${CONTENT_CLASS.rubric}">(${NOTES})</span>`, 'gu');

/** The signs, each marked on its own: ℣ ℟ ✠ † ‡, the asterisk, and "+" with the text-style
 * selector U+FE0E (a plain "+" is no sign). */
const SIGN = /[\u2123\u211F\u2720\u2020\u2021*]|\+\uFE0E/gu;

/** The prayer endings that saved texts sometimes carry as headings, in the comparison form. */
export const PRAYER_ENDINGS: readonly string[] = Object.freeze([
  'perdominum',
  'pereumdemdominum',
  'pereundemdominum',
  'throughiesuschrist',
  'throughthesameiesuschrist',
  'acunctisnos',
  pNorm('O Lord, we ask thee to save us'),
]);

/** The comparison form with which Prime's Martyrology notice begins. */
export const MARTYROLOGY_NOTICE_PREFIX = 'optionalinpriuaterecitationthefollowingdaysfixed';
export const MARTYROLOGY_FRAME_TITLE = 'Martyrology information';

const H3 = /<h3\b[^>]*>([\s\S]*?)<\/h3>/gi;
const P = /<p\b[^>]*>([\s\S]*?)<\/p>/gi;
const BR = /<br\b[^>]*>/gi;
const TAG = /<[^>]+>/g;

/** The structural step: "incipit" pairs dropped, prayer endings made paragraphs, headings
 * flattened and the Martyrology notice folded into a closed frame. */
export function dReaderPresentation(markup: HourMarkup): HourMarkup {
  let out = markup;
  // A pair whose Latin side is the word "Incipit" alone only announces a beginning. A book's
  // title that starts with the word ("Incipit liber Tobíæ") stays.
  for (const block of cPairs(markup)) {
    if (!pNormIs(cLatin(block), 'incipit')) continue;
    const at = out.indexOf(block);
    if (at >= 0) out = out.slice(0, at) + out.slice(at + block.length);
  }
  out = dConsistentHeadings(dPrayerParagraphs(out));
  return out.replace(P, (whole, content: string) =>
    pNormStartsWith(content, MARTYROLOGY_NOTICE_PREFIX)
      ? `<details class="frame"><summary>${MARTYROLOGY_FRAME_TITLE}</summary><p>${content}</p></details>`
      : whole,
  );
}

/** Level-3 headings whose text begins with a prayer ending become plain paragraphs. */
export function dPrayerParagraphs(markup: HourMarkup): HourMarkup {
  return markup.replace(H3, (whole, content: string) => {
    const form = pNorm(content);
    return PRAYER_ENDINGS.some((ending) => form.startsWith(ending)) ? `<p>${content}</p>` : whole;
  });
}

/** Every level-3 heading becomes a heading without settings holding one line of plain text. */
export function dConsistentHeadings(markup: HourMarkup): HourMarkup {
  return markup.replace(H3, (_, content: string) => `<h3>${content.replace(BR, ' ').replace(TAG, '')}</h3>`);
}

// Private marks: the spans are written only after every pattern has run, so no pattern sees
// inserted markup, and the marks are no word characters, so whole words next to a match still
// stand as whole words.
const RUB_OPEN = '\u0001';
const RUB_CLOSE = '\u0002';
const SYM_OPEN = '\u0003';
const SYM_CLOSE = '\u0004';
const NOTE_OPEN = '\u0005';
const NOTE_CLOSE = '\u0006';
const MARKS = /[\u0001-\u0006]/g;
const SPANS: Record<string, string> = {
  [RUB_OPEN]: '<span class="rub">',
  [SYM_OPEN]: '<span class="sym">',
  [NOTE_OPEN]: `<span class="${CONTENT_CLASS.note}">`,
  [RUB_CLOSE]: '</span>',
  [SYM_CLOSE]: '</span>',
  [NOTE_CLOSE]: '</span>',
};

// Each run of text between a ">" and the next "<": text before the first tag or after the last
// one, and everything inside a tag, is left alone.
const TEXT_RUN = />([^<]+)(?=<)/g;

/** Marks the app's own notes, the rubric words in red and each sign, in the text between tags.
 * Applied once only: a second run would mark its own marks again. */
export function decorate(markup: HourMarkup): HourMarkup {
  // The option form of the Office of the Dead is controls, not text: its labels ("Prayer") are
  // no rubric words, so it is left as it is.
  return markup
    .split(OPTION_FORM)
    .map((part, i) => (i % 2 === 1 ? part : part.replace(NOTE_AS_RUBRIC, '$1').replace(TEXT_RUN, (_, text: string) => `>${markRun(text)}`)))
    .join('');
}

/** The Hour's markup after the whole presentation pass, in the render's order. */
export function presentHour(markup: HourMarkup): HourMarkup {
  return dConsistentHeadings(decorate(dReaderPresentation(markup)));
}

// The option form, which holds no division of its own.
const OPTION_FORM = new RegExp(`(<div class="${CONTENT_CLASS.deadOptions}">[\\s\\S]*?</div>)`);

function markRun(text: string): string {
  // A stray private mark in the text would open or close a span of its own.
  const clean = text.replace(MARKS, '');
  // A note of the app's is set apart whole: no rubric word or sign is looked for inside it.
  const out = clean
    .split(NOTE_PARTS)
    .map((part, i) => (i % 2 === 1 ? `${NOTE_OPEN}${part}${NOTE_CLOSE}` : markText(part)))
    .join('');
  return out.replace(MARKS, (mark) => SPANS[mark]);
}

function markText(text: string): string {
  let out = text;
  for (let i = 0; i < RUBRICS.length; i++) {
    if (RUBRIC_SCREENS[i].test(text)) out = out.replace(RUBRICS[i], `${RUB_OPEN}$&${RUB_CLOSE}`);
  }
  return out.replace(SIGN, `${SYM_OPEN}$&${SYM_CLOSE}`);
}
