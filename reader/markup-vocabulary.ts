// The bilingual markup every Hour is carried in, from its assembler to the screen. Its unit is
// the pair block: a division of class "pair" holding the Latin side (class "la") and, right after
// it, the English side (class "en"). Every division carries its class and nothing else, values
// stand in double quotes, and element names are lower case, so each side opens with the same
// fixed tag every time: the splitter, the Latin-side cut and the row re-layout rely on that.

/** One pair block as its own text. */
export type PairBlock = string;
/** The markup of one Hour: pair blocks, rubric lines, notices and frames, one after another. */
export type HourMarkup = string;

/** The classes a pair block carries. */
export const PAIR_CLASS = {
  plain: 'pair',
  /** Versicle and responsory blocks of saved texts: note the trailing space. */
  versicle: 'pair ',
  antiphon: 'pair ant',
} as const;

/** The fixed opening tags of the two sides. */
export const LATIN_OPEN = '<div class="la">';
export const ENGLISH_OPEN = '<div class="en">';

/** Classes inside a side and at the top level of an Hour. */
export const CONTENT_CLASS = {
  hymn: 'hymn',
  versicle: 'versicle',
  verses: 'verses',
  rubric: 'rub',
  tag: 'tag',
  missing: 'missing',
  frame: 'frame',
} as const;

/** The signs of the text, each marked by the presentation pass. */
export const SIGNS = {
  versicle: '\u2123',
  response: '\u211F',
  cross: '\u2720',
  dagger: '\u2020',
  doubleDagger: '\u2021',
  asterisk: '*',
  plus: '+\uFE0E',
} as const;
