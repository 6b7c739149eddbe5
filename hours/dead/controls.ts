// The option form above an Hour of the Office of the Dead: the controls each intention and Hour
// shows, each with the id of the query key it writes, and its values from the options. Names
// come from the address and are written as text; the form asks for a name only where the
// intention's collect has a place for one.

import { CONTENT_CLASS } from '../../markup/vocabulary.ts';
import { esc } from '../../markup/escape.ts';
import { deadCollectNamed } from './collect-table.ts';
import { DEAD_INTENTIONS, DEAD_NAME_MAX, type DeadOfficeOptions } from './options.ts';

export { DEAD_NAME_MAX };

/** The note beside a name field whose name is refused. */
export function deadNameTooLong(length: number): string {
  return `A name may have at most ${DEAD_NAME_MAX} characters; this one has ${length}. It is not used until it is shortened.`;
}

/** The value as text safe inside a quoted attribute value: escaped, and both quote marks too. */
export function deadAttr(value: string): string {
  return esc(value).replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

type Choices = ReadonlyArray<readonly [value: string, text: string]>;

const list = (id: string, label: string, choices: Choices, shown: string) =>
  `<label>${esc(label)} <select id="${id}">${choices
    .map(([value, text]) => `<option value="${deadAttr(value)}"${value === shown ? ' selected' : ''}>${esc(text)}</option>`)
    .join('')}</select></label>`;
const checkbox = (id: string, label: string, ticked: boolean) => `<label><input type="checkbox" id="${id}"${ticked ? ' checked' : ''}> ${esc(label)}</label>`;
const field = (id: string, label: string, value: string) => `<label>${esc(label)} <input type="text" id="${id}" value="${deadAttr(value)}"></label>`;

const GENDER_ASKED: ReadonlySet<string> = new Set(['burial', 'burial-alternative', 'third', 'seventh', 'thirtieth', 'anniversary']);
const SEVERAL_ASKED: ReadonlySet<string> = new Set(['bishop', 'priest', 'anniversary']);
const PARENTS: ReadonlySet<string> = new Set(['parents', 'father', 'mother']);

/** The form's markup for the options at an Hour; `wire` is called once the form is made, to
 * schedule its wiring (the page passes its own). */
export function deadControls(options: DeadOfficeOptions, hour: string, wire: () => void = () => {}): string {
  const o = options;
  const parts = [
    list('deadIntention', 'Prayer', DEAD_INTENTIONS.map((row) => [row.id, row.label] as const), o.intention),
    list('deadRite', 'Form', [['simple', 'Ordinary'], ['double', 'Solemn']], o.rite).replace('<select', o.requiredDouble ? '<select disabled' : '<select'),
  ];
  if (hour === 'lauds') parts.push(list('deadLauds', 'Lauds', [['separate', 'On its own'], ['follows', 'Immediately after Matins']], o.lauds === 'omitted' ? 'separate' : o.lauds));
  else parts.push(list('deadOpening', 'Begins', [['standalone', 'On its own'], ['after-office', hour === 'matins' ? 'After the day’s Matins and Lauds' : 'After the day’s Office'], ['after-subvenite', 'After Subvenite']], o.opening));
  parts.push(list('deadOccasion', 'Occasion', [['ordinary', 'Ordinary'], ['burial', 'Death or burial day'], ['notice', 'Day after news of death'], ['solemn', 'Solemn celebration']], o.occasion));
  parts.push(checkbox('deadClergy', 'Priest or deacon', o.recitationMode === 'ordained'));
  // A collect the corpus gives only in the plural (for all the faithful departed, for bishops and
  // priests, for an anniversary) has no place for a name, and the form asks for none.
  const named = deadCollectNamed(o.intention, o.occasion, o.plural);
  if (named) parts.push(field('deadName', 'Name', o.name));
  if (GENDER_ASKED.has(o.intention)) parts.push(list('deadGender', 'For', [['male', 'A man'], ['female', 'A woman']], o.gender));
  if (SEVERAL_ASKED.has(o.intention)) parts.push(checkbox('deadPlural', 'Several deceased', o.plural));
  if (named && (o.intention === 'bishop' || o.intention === 'priest') && o.plural) parts.push(field('deadName2', 'Second name', o.name2));
  if (PARENTS.has(o.intention)) parts.push(checkbox('deadTogether', 'Our parents', o.together));
  if (hour === 'matins') {
    parts.push(list('deadNocturns', 'Matins', [['all', 'All three nocturns'], ['day', 'The day’s nocturn']], o.nocturns));
    parts.push(list('deadLauds', 'Lauds', [['separate', 'Prayed separately'], ['follows', 'Follows immediately'], ['omitted', 'Not being prayed']], o.lauds));
    if (o.nocturns === 'all') parts.push(list('deadLastResponse', 'Last responsory', [['standard', 'Libera me · de viis inferni'], ['long', 'Libera me · de morte aeterna']], o.lastResponse));
  }
  const html = `<div class="${CONTENT_CLASS.deadOptions}">${parts.join('')}</div>`;
  wire();
  return html;
}
