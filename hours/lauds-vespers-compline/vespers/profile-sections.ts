// The check of the eight section parts of the saved Vespers profiles, as the text build writes
// them: each part one receiver call naming itself and the section, holding exactly the keys its
// number is given, in the key list's order; each entry a saved profile with its members in stored
// order and nothing else; every markup text and every antiphon side of 100 or more units a text
// of the store, short sides inline; and the text ids of the whole section one unbroken rising run
// in stored order. The build runs it over its own output; it reads the files as the page does.

import { parseDataFile } from '../../../reader/store/data-file.ts';
import { sectionPartName } from '../../../reader/store/names.ts';
import { isPlaceholder } from '../../../reader/store/store.ts';
import { VESPERS_KEY_FILES, VESPERS_PROFILE_KEYS } from './keys.ts';

const SECTION = 'YEAR_VESPERS.profiles';
/** Strings of this many UTF-16 units or more are texts of the store. */
const LONG = 100;
const MEMBERS = ['antiphons', 'chapter', 'hymn', 'verse', 'fullSavedHour'] as const;
const ANTIPHON_MEMBERS = ['psalmAntiphons', 'benedictus', 'singlePsalmAntiphon'] as const;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const idOf = (placeholder: string) => Number(placeholder.slice(2));

/** Whether `keys` holds only names of `order`, in that order. */
function inOrder(keys: readonly string[], order: readonly string[]): boolean {
  let at = -1;
  for (const key of keys) {
    const next = order.indexOf(key);
    if (next <= at) return false;
    at = next;
  }
  return true;
}

/** Every problem of the profile parts among `files` (part name → file text), in English; an empty
 * list for sound parts. */
export function checkVespersProfileSections(files: ReadonlyMap<string, string>): string[] {
  const problems: string[] = [];
  const parts = Math.max(...VESPERS_KEY_FILES[SECTION]) + 1;
  const ids: number[] = [];

  for (let part = 0; part < parts; part++) {
    const name = sectionPartName(SECTION, part);
    const expected = VESPERS_PROFILE_KEYS.filter((_, i) => VESPERS_KEY_FILES[SECTION][i] === part);
    const text = files.get(name);
    if (text === undefined) {
      problems.push(`${name} is missing`);
      continue;
    }
    let call;
    try {
      call = parseDataFile(text, name);
    } catch (error) {
      problems.push((error as Error).message);
      continue;
    }
    // The strict reading has refused a part that names another file or section.
    if (call.receiver !== 'VAZE_SECTION') continue;
    const keys = Object.keys(call.data);
    if (keys.join('\n') !== expected.join('\n')) {
      problems.push(`${name} does not hold exactly its ${expected.length} keys from ${expected[0]} to ${expected[expected.length - 1]}, in order`);
    }
    for (const key of keys) checkEntry(`${name} ${key}`, call.data[key], ids, problems);
  }
  if (files.has(sectionPartName(SECTION, parts))) problems.push(`${sectionPartName(SECTION, parts)} is a part the key list does not give`);

  if (ids.some((id, i) => i > 0 && id !== ids[i - 1] + 1)) problems.push(`the text ids of ${SECTION} are not one unbroken run in stored order`);
  return problems;
}

/** One entry: its members and their forms; its text ids are added to `ids` in stored order. */
function checkEntry(at: string, entry: unknown, ids: number[], problems: string[]): void {
  if (!isRecord(entry)) return void problems.push(`${at} is not a record`);
  if (!inOrder(Object.keys(entry), MEMBERS)) problems.push(`${at} has members other than ${MEMBERS.join(', ')} in this order`);
  const antiphons = entry.antiphons;
  if (!isRecord(antiphons)) {
    problems.push(`${at} has no antiphons`);
  } else {
    if (!inOrder(Object.keys(antiphons), ANTIPHON_MEMBERS)) problems.push(`${at} antiphons have members other than ${ANTIPHON_MEMBERS.join(', ')} in this order`);
    const list = antiphons.psalmAntiphons;
    if (list !== undefined && (!Array.isArray(list) || (list.length !== 1 && list.length !== 5))) problems.push(`${at} psalm antiphons are not one or five`);
    (Array.isArray(list) ? list : []).forEach((antiphon, i) => antiphonSides(`${at} psalm antiphon ${i + 1}`, antiphon, ids, problems));
    if (antiphons.benedictus !== undefined) antiphonSides(`${at} benedictus`, antiphons.benedictus, ids, problems);
  }
  for (const member of MEMBERS.slice(1)) {
    const value = entry[member];
    if (value === undefined) continue;
    if (!isRecord(value) || Object.keys(value).join() !== 'html') problems.push(`${at} ${member} is not a record of its html alone`);
    else if (!isPlaceholder(value.html)) problems.push(`${at} ${member} html is not a text of the store`);
    else ids.push(idOf(value.html as string));
  }
}

/** An antiphon's two sides, each inline below 100 units or a text of the store. */
function antiphonSides(at: string, antiphon: unknown, ids: number[], problems: string[]): void {
  if (!isRecord(antiphon) || Object.keys(antiphon).join() !== 'latin,english') return void problems.push(`${at} is not a Latin and an English side`);
  for (const side of ['latin', 'english'] as const) {
    const text = antiphon[side];
    if (isPlaceholder(text)) ids.push(idOf(text as string));
    else if (typeof text !== 'string') problems.push(`${at} ${side} is not a text`);
    else if (text.length >= LONG) problems.push(`${at} ${side} is ${text.length} units long but inline`);
  }
}
