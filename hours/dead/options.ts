// The options of the Office of the Dead: the 22 intentions it is prayed for and the record read
// afresh from the prayer page's address for every Hour built. Nothing of it is stored: the
// address is the only place the options live, and every later choice of text is taken from the
// record alone.

import { DEAD_MSG } from './messages.ts';

/** The longest name the form takes, in characters. A longer one typed in the form is refused when
 * it is committed, with a note saying so, rather than cut short where the field ends; one that
 * comes in the address is held to this length, so that an address cannot make the Hour carry a
 * name of any size (it is written into the form and into every collect that names the dead). */
export const DEAD_NAME_MAX = 120;

/** A name from the address, held to the form's length (in characters, not UTF-16 units, so that
 * no character is cut in two); an empty one is "N.". */
function addressName(value: string | null): string {
  if (!value) return 'N.';
  const characters = [...value];
  return characters.length > DEAD_NAME_MAX ? characters.slice(0, DEAD_NAME_MAX).join('') : value;
}

export const DEAD_INTENTIONS = Object.freeze([
  { id: 'general', label: 'All the faithful departed' },
  { id: 'man', label: 'One deceased man' },
  { id: 'woman', label: 'One deceased woman' },
  { id: 'burial', label: 'Day of burial' },
  { id: 'burial-alternative', label: 'Day of burial · alternative' },
  { id: 'third', label: 'Third day' },
  { id: 'seventh', label: 'Seventh day' },
  { id: 'thirtieth', label: 'Thirtieth day' },
  { id: 'anniversary', label: 'Anniversary' },
  { id: 'pope', label: 'Deceased Pope' },
  { id: 'bishop', label: 'Deceased Bishop' },
  { id: 'priest', label: 'Deceased Priest' },
  { id: 'priest-alternative', label: 'Deceased Priest · alternative' },
  { id: 'cardinal-bishop', label: 'Cardinal Bishop' },
  { id: 'cardinal-priest-bishop', label: 'Cardinal Priest who was a Bishop' },
  { id: 'cardinal-priest', label: 'Cardinal Priest' },
  { id: 'cardinal-deacon-priest', label: 'Cardinal Deacon who was a Priest' },
  { id: 'cardinal-deacon', label: 'Cardinal Deacon not ordained Priest' },
  { id: 'parents', label: 'Father and mother' },
  { id: 'father', label: 'Father' },
  { id: 'mother', label: 'Mother' },
  { id: 'brethren', label: 'Brethren, kinsfolk and benefactors' },
] as const);

export type DeadIntention = (typeof DEAD_INTENTIONS)[number]['id'];
export type DeadOccasion = 'ordinary' | 'burial' | 'notice' | 'solemn';
export type DeadOpening = 'standalone' | 'after-office' | 'after-subvenite';
export type DeadLaudsMode = 'separate' | 'follows' | 'omitted';

export interface DeadOfficeOptions {
  intention: DeadIntention;
  rite: 'double' | 'simple';
  requiredDouble: boolean;
  opening: DeadOpening;
  deathOrBurialDay: boolean;
  occasion: DeadOccasion;
  gender: 'male' | 'female';
  singlePerson: boolean;
  plural: boolean;
  recitationMode: 'lay' | 'ordained';
  collectSet: 'selected';
  name: string;
  name2: string;
  together: boolean;
  nocturns: 'all' | 'day';
  lauds: DeadLaudsMode;
  lastResponse: 'standard' | 'long';
}

/** The thirteen query keys, in the order the option form writes them. */
export const DEAD_QUERY_KEYS = Object.freeze([
  'deadIntention',
  'deadRite',
  'deadOpening',
  'deadOccasion',
  'deadClergy',
  'deadName',
  'deadGender',
  'deadPlural',
  'deadName2',
  'deadTogether',
  'deadNocturns',
  'deadLauds',
  'deadLastResponse',
] as const);

export type DeadQueryKey = (typeof DEAD_QUERY_KEYS)[number];

export const isDeadIntention = (id: string): id is DeadIntention => DEAD_INTENTIONS.some((row) => row.id === id);

/** The label of an intention, which is also the day's context line. */
export function deadIntentionLabel(id: DeadIntention): string {
  return DEAD_INTENTIONS.find((row) => row.id === id)!.label;
}

// The days after death and the anniversary are kept with the solemn form, as is the day of burial.
const ALWAYS_SOLEMN: ReadonlySet<string> = new Set(['burial', 'burial-alternative', 'third', 'seventh', 'thirtieth', 'anniversary']);
const MAY_BE_SEVERAL: ReadonlySet<string> = new Set(['bishop', 'priest', 'anniversary']);
const WOMEN: ReadonlySet<string> = new Set(['woman', 'mother']);
const MEN: ReadonlySet<string> = new Set([
  'man',
  'pope',
  'bishop',
  'priest',
  'priest-alternative',
  'father',
  'cardinal-bishop',
  'cardinal-priest-bishop',
  'cardinal-priest',
  'cardinal-deacon-priest',
  'cardinal-deacon',
]);
const NOT_ONE_PERSON: ReadonlySet<string> = new Set(['general', 'brethren', 'parents']);

function oneOf<T extends string>(value: string | null, allowed: readonly T[], otherwise: T): T {
  return allowed.includes(value as T) ? (value as T) : otherwise;
}

/** The options read from a query string ("?deadIntention=man&…", read as a form-encoded query,
 * "+" a space), by default the page's current address. Values are compared exactly; an unknown
 * value falls back to its default, except an unknown intention, which stops the build. */
export function deadOfficeContext(query: string = globalThis.location?.search ?? ''): DeadOfficeOptions {
  const params = new URLSearchParams(query);
  const get = (key: DeadQueryKey) => params.get(key);
  const asked = get('deadIntention') || 'general';
  if (!isDeadIntention(asked)) throw new Error(DEAD_MSG.unknownIntention);
  const intention = asked;
  const occasion = oneOf<DeadOccasion>(get('deadOccasion'), ['burial', 'notice', 'solemn'], 'ordinary');
  const requiredDouble = occasion !== 'ordinary' || ALWAYS_SOLEMN.has(intention);
  const plural = MAY_BE_SEVERAL.has(intention) && get('deadPlural') === '1';
  const gender = WOMEN.has(intention) ? 'female' : MEN.has(intention) ? 'male' : get('deadGender') === 'female' ? 'female' : 'male';
  return {
    intention,
    rite: requiredDouble || get('deadRite') === 'double' ? 'double' : 'simple',
    requiredDouble,
    opening: oneOf<DeadOpening>(get('deadOpening'), ['after-office', 'after-subvenite'], 'standalone'),
    deathOrBurialDay: occasion === 'burial' || intention === 'burial' || intention === 'burial-alternative',
    occasion,
    gender,
    singlePerson: !plural && !NOT_ONE_PERSON.has(intention),
    plural,
    recitationMode: get('deadClergy') === '1' ? 'ordained' : 'lay',
    collectSet: 'selected',
    name: addressName(get('deadName')),
    name2: addressName(get('deadName2')),
    together: get('deadTogether') === '1',
    nocturns: get('deadNocturns') === 'day' ? 'day' : 'all',
    lauds: oneOf<DeadLaudsMode>(get('deadLauds'), ['follows', 'omitted'], 'separate'),
    lastResponse: get('deadLastResponse') === 'long' ? 'long' : 'standard',
  };
}
