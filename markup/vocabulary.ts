// The bilingual markup every Hour is carried in, from its assembler to the screen. Its unit is
// the pair block: a division of class "pair" holding the Latin side (class "la") and, right after
// it, the English side (class "en"). Every division carries its class and nothing else, values
// stand in double quotes, and element names are lower case, so each side opens with the same
// fixed tag every time: the splitter, the Latin-side cut and the row re-layout rely on that.

/** One pair block as its own text. */
export type PairBlock = string;
/** The markup of one Hour: pair blocks, rubric lines, notices and frames, one after another. */
export type HourMarkup = string;

/** A day as it reaches the prayer page's render: the Office's titles, the context line and the
 * markup of the Hour asked for. `hours` has exactly one member, that Hour; `officeChoice` is
 * added by the Office-choice layer. The day integration makes it, and so does the Office of the
 * Dead, whose Hours the page's view "dead" shows. */
export interface ReaderDay {
  en: string;
  la: string;
  context: string;
  hours: Record<string, HourMarkup>;
  officeChoice?: unknown;
  /** True when the day has no Hour to show, only a notice in its place (a year without texts or
   * outside the calendar, an Hour not built): the prayers said before and after an Hour do not
   * stand around it. */
  noHour?: boolean;
}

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
  /** A note of the app's own (a text the sources lack, say), set apart from the Breviary's rubrics. */
  note: 'app-note',
  /** The option form of the Office of the Dead: controls, not text of the Hour. */
  deadOptions: 'dead-options',
} as const;

/** The app's own notes that stand in an Hour's text where the sources lack something: not
 * rubrics of the Breviary, and set apart from them by the presentation pass wherever they stand. */
export const APP_NOTES = {
  /** The English side of a text the source gives in Latin only. */
  noEnglish: 'No English translation in the source.',
  /** The English side of a rubric the source gives in Latin only: said briefly, since such a
   * rubric stands in an Hour every day and no prayer is missing. */
  rubricLatinOnly: 'Rubric in Latin only.',
  /** Said before the general collect of the Dead where an intention's own is not in the sources. */
  lackingCollectLatin: 'Oratio propria huius intentionis in textibus fontium non habetur: dicitur oratio pro omnibus fidelibus defunctis.',
  lackingCollectEnglish: 'The proper collect of this intention is not in the source texts: the collect for all the faithful departed is said.',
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
