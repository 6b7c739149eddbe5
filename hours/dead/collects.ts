// The collects of an intention (`deadSpecialCollect`), from the collect table and the collects
// the text build read from the corpus. A name from the address is text: it is escaped and put in
// place of "N."; where the corpus lacks an intention's own collect, the collect for all the
// faithful departed is said after a note saying so.

import { pPair } from '../base/index.ts';
import { APP_NOTES, ENGLISH_OPEN, type HourMarkup, type PairBlock } from '../../markup/vocabulary.ts';
import { esc } from '../../markup/escape.ts';
import { deadCollectRow } from './collect-table.ts';
import { DEAD_COLLECTS } from './data.ts';
import { DEAD_MSG } from './messages.ts';
import type { DeadOfficeOptions } from './options.ts';

/** Said before the general collect where an intention's own is not in the corpus: a note of the
 * app's, which the presentation pass sets apart from the rubrics. */
export const DEAD_LACKING_COLLECT = Object.freeze({
  latin: APP_NOTES.lackingCollectLatin,
  english: APP_NOTES.lackingCollectEnglish,
});

// The name slot, red as the corpus markup sets it, or bare.
const NAME_MARK = /<span class="rub">N\.<\/span>|\bN\./g;

/** The collect's markup with the names in place of "N.", on each side of each pair in turn: the
 * first "N." of a side takes the first name, a second the second name. A name typed in is a word
 * of the prayer, set as its other words are; a slot left without one stays the red "N.". */
export function withNames(markup: HourMarkup, names: readonly string[]): HourMarkup {
  const side = (text: string) => {
    let i = 0;
    return text.replace(NAME_MARK, (slot) => {
      const name = names[Math.min(i++, names.length - 1)];
      return name === 'N.' ? slot : esc(name);
    });
  };
  return markup
    .split(ENGLISH_OPEN)
    .map(side)
    .join(ENGLISH_OPEN);
}

function collectText(id: keyof ReturnType<typeof DEAD_COLLECTS>): HourMarkup {
  const text = DEAD_COLLECTS()[id];
  if (typeof text !== 'string' || text === '') throw new Error(DEAD_MSG.textUnbound(`DEAD_COLLECTS.${id}`));
  return text;
}

/** The collects of the options' intention and occasion, in the order they are said. */
export function deadSpecialCollect(options: DeadOfficeOptions): PairBlock[] {
  const row = deadCollectRow(options.intention, options.occasion, options.plural);
  const names = options.plural ? [options.name, options.name2] : [options.name];
  if ('lacking' in row.choice) return [pPair(DEAD_LACKING_COLLECT.latin, DEAD_LACKING_COLLECT.english), collectText('fidelium')];
  return row.choice.collects.map((id) => withNames(collectText(id), names));
}
