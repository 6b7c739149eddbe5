// The pieces every Hour of the Office of the Dead shares: the antiphon said before and after a
// psalm, the Requiem said in place of the Gloria Patri, the preces, the closing versicles and
// the ending of Matins and Lauds. Pure string builders over the texts and the options.

import { cAnt } from '../../markup/toolkit.ts';
import { pPair, type AntiphonText } from '../base/index.ts';
import { L_REST } from '../lauds-vespers-compline/lauds/fixed-texts.ts';
import type { HourMarkup, PairBlock } from '../../markup/vocabulary.ts';
import { deadSpecialCollect } from './collects.ts';
import { DEAD_VESPERS } from './data.ts';
import { DEAD_MSG } from './messages.ts';
import type { DeadOfficeOptions } from './options.ts';

export const DEAD_KNEEL = 'Kneel. Say the Our Father silently until its concluding versicles.';
export { D_SILENTLY_PAIR as DEAD_SILENTLY } from '../little-hours/index.ts';
export const DEAD_PRAYER_VERSICLE = Object.freeze({ latin: '℣. Dómine, exáudi oratiónem meam. ℟. Et clamor meus ad te véniat.', english: '℣. O Lord, hear my prayer. ℟. And let my cry come unto thee.' });
export const DEAD_GREETING_VERSICLE = Object.freeze({ latin: '℣. Dóminus vobíscum. ℟. Et cum spíritu tuo.', english: '℣. The Lord be with you. ℟. And with thy spirit.' });

export const deadRubric = (text: string): HourMarkup => `<p class="rub">${text}</p>`;

/** A text of the data that must be there: a missing or empty one is named, never printed. */
export function deadNeed<T>(value: T | undefined | null, member: string): T {
  if (value === undefined || value === null || (value as unknown) === '') throw new Error(DEAD_MSG.textUnbound(member));
  return value;
}

const opening = (text: string) => {
  const at = text.indexOf('*');
  return (at < 0 ? text : text.slice(0, at)).trim();
};

// The antiphon whole, said without its "*" once the psalm is over, as every Hour repeats it.
const withoutStar = (text: string) => text.replace(/\s*\*\s*/, ' ').trim();

/** The antiphon of a psalm, under its "Ant." as every Hour sets an antiphon. Before it in the
 * ordinary form only its opening words up to "*" (whole when it has no "*"); before it in the
 * solemn form whole, "*" included; after it whole without the "*": the Office of the Dead doubles
 * its antiphons only when it is said as a double (General Rubrics XXI §7). */
export function deadAnt(antiphon: AntiphonText, options: DeadOfficeOptions, before: boolean): PairBlock {
  if (before && options.rite === 'simple') return cAnt(opening(antiphon.latin), opening(antiphon.english));
  if (before) return cAnt(antiphon.latin.trim(), antiphon.english.trim());
  return cAnt(withoutStar(antiphon.latin), withoutStar(antiphon.english));
}

/** "Réquiem ætérnam", said after each psalm in place of the Gloria Patri; the same words as at
 * the Lauds of All Souls. */
export function deadRest(): PairBlock {
  return pPair(L_REST.latin, L_REST.english);
}

/** The preces "A porta ínferi" and "Requiéscat", in the number of those prayed for and, in
 * English, their gender. */
export function deadPreces(options: DeadOfficeOptions): HourMarkup {
  const one = options.singlePerson;
  const pronoun = !one ? 'their' : options.gender === 'female' ? 'her' : 'his';
  const rest = !one ? 'they rest' : options.gender === 'female' ? 'she rest' : 'he rest';
  return (
    pPair(`℣. A porta ínferi. ℟. Erue, Dómine, ${one ? 'ánimam ejus' : 'ánimas eórum'}.`, `℣. From the gates of hell. ℟. Deliver ${pronoun} ${one ? 'soul' : 'souls'}, O Lord.`) +
    pPair(`℣. ${one ? 'Requiéscat' : 'Requiéscant'} in pace. ℟. Amen.`, `℣. May ${rest} in peace. ℟. Amen.`)
  );
}

// The words of the conclusion said in the number of those prayed for: each plural form of the
// corpus, with its singular and, in English, the pronoun of a man or of a woman.
const CONCLUSION_NUMBER: ReadonlyArray<{ plural: string; one: (o: DeadOfficeOptions) => string }> = [
  { plural: 'dona eis', one: () => 'dona ei' },
  { plural: 'lúceat eis', one: () => 'lúceat ei' },
  { plural: 'Requiéscant in pace', one: () => 'Requiéscat in pace' },
  { plural: 'grant them eternal rest', one: (o) => `grant ${o.gender === 'female' ? 'her' : 'him'} eternal rest` },
  { plural: 'shine upon them', one: (o) => `shine upon ${o.gender === 'female' ? 'her' : 'him'}` },
  { plural: 'May they rest in peace', one: (o) => `May ${o.gender === 'female' ? 'she' : 'he'} rest in peace` },
];

/** The conclusion after the collects in the number of those prayed for, as the preces say it:
 * for one person its Requiem and "Requiéscat" in the singular. Only the Requiem that closes each
 * psalm stays in the plural even for one (General Rubrics XXII §7: "dona eis Domine, etiamsi fiat
 * Officium pro uno tantum"). */
export function deadConclusion(options: DeadOfficeOptions): HourMarkup {
  const conclusion = DEAD_VESPERS().conclusionHtml;
  if (!options.singlePerson || !conclusion) return conclusion;
  return CONCLUSION_NUMBER.reduce((html, { plural, one }) => {
    if (!html.includes(plural)) throw new Error(DEAD_MSG.conclusionNumber(plural));
    return html.replace(plural, one(options));
  }, conclusion);
}

/** The versicles before the collects: a lay person never says "Dóminus vobíscum", and "Dómine,
 * exáudi" is not said twice in a row. */
export function deadGreeting(options: DeadOfficeOptions, withPreces: boolean): HourMarkup {
  const prayer = pPair(DEAD_PRAYER_VERSICLE.latin, DEAD_PRAYER_VERSICLE.english);
  const greeting = pPair(DEAD_GREETING_VERSICLE.latin, DEAD_GREETING_VERSICLE.english);
  if (options.recitationMode === 'lay') return prayer;
  return withPreces ? prayer + greeting : greeting;
}

/** A psalm or canticle said whole with its antiphons and the Requiem. */
export function deadSlot(antiphon: AntiphonText, psalm: HourMarkup, options: DeadOfficeOptions): HourMarkup {
  return deadAnt(antiphon, options, true) + psalm + deadRest() + deadAnt(antiphon, options, false);
}

/** The ending of Matins or Lauds: with `preces`, the kneeling rubric, the silent Our Father, the
 * optional psalm in the ordinary form (not on the day of death or burial) and the preces; then
 * the closing versicles, the collects and the conclusion. */
export function deadFooter(options: DeadOfficeOptions, preces: boolean, optionalPsalm: HourMarkup): HourMarkup {
  const vespers = DEAD_VESPERS();
  let html = '';
  if (preces) {
    html += deadRubric(DEAD_KNEEL) + deadNeed(vespers.paterEt, 'vespers.paterEt');
    if (options.rite === 'simple' && !options.deathOrBurialDay) html += deadNeed(optionalPsalm, 'optional psalm') + deadRest();
    html += deadPreces(options);
  }
  html += deadGreeting(options, preces);
  html += deadSpecialCollect(options).join('');
  return html + deadNeed(deadConclusion(options), 'vespers.conclusionHtml');
}
