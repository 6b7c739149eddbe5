// Vespers of the Dead: a validated assembly that builds nothing unless every text it needs is
// bound and every choice of its context is explicit. It takes its texts and its markup functions
// as arguments and reads no data of its own, so it runs on any set of bound texts; the day entry
// prepares its input from "DEAD_VESPERS" (`deadVespersInput`). The psalms and the Magnificat
// lose their Gloria Patri and take the Requiem; the kneeling part and the preces are always said.

import { dStripGloria } from '../little-hours/index.ts';
import { pPair, type AntiphonText } from '../base/index.ts';
import type { HourMarkup } from '../../markup/vocabulary.ts';
import { L_REST } from '../lauds-vespers-compline/lauds/fixed-texts.ts';
import { deadSpecialCollect } from './collects.ts';
import { DEAD_VESPERS, type DeadVespersTexts } from './data.ts';
import { DEAD_MSG } from './messages.ts';
import type { DeadOfficeOptions } from './options.ts';
import { DEAD_KNEEL, deadAnt, deadConclusion, deadGreeting, deadPreces, deadRubric } from './pieces.ts';

export interface DeadVespersData extends Partial<DeadVespersTexts> {
  preces?: { single?: HourMarkup; plural?: HourMarkup };
  greetingByMode?: { lay?: HourMarkup; ordained?: HourMarkup };
  collectSets?: Record<string, readonly HourMarkup[]>;
}

export interface DeadVespersHelpers {
  pair: (latin: string, english: string) => HourMarkup;
  stripGloria: (markup: HourMarkup) => HourMarkup;
  shortAntiphon: (antiphon: AntiphonText) => HourMarkup;
  /** The antiphon whole: before the psalm (in the solemn form) or after it. */
  wholeAntiphon: (antiphon: AntiphonText, before: boolean) => HourMarkup;
}

export interface DeadVespersResult {
  html: HourMarkup;
  psalm145Included: boolean;
  rite: DeadOfficeOptions['rite'];
  automaticallyAppointed: false;
  sourceCertification: 'pending';
}

const OPENINGS: readonly string[] = ['standalone', 'after-office', 'after-subvenite'];
const empty = (value: unknown) => value === undefined || value === null || value === '';

/** Vespers of the Dead from bound texts, or an error with the message of the first test that fails. */
export function assembleDeadVespers(data: DeadVespersData, context: DeadOfficeOptions, helpers: DeadVespersHelpers): DeadVespersResult {
  const { pair, stripGloria, shortAntiphon, wholeAntiphon } = helpers ?? ({} as DeadVespersHelpers);
  if (typeof pair !== 'function' || typeof stripGloria !== 'function' || typeof shortAntiphon !== 'function' || typeof wholeAntiphon !== 'function') throw new Error(DEAD_MSG.helpers);
  if (context.rite !== 'double' && context.rite !== 'simple') throw new Error(DEAD_MSG.rite);
  if (!OPENINGS.includes(context.opening)) throw new Error(DEAD_MSG.opening);
  if (typeof context.deathOrBurialDay !== 'boolean') throw new Error(DEAD_MSG.day);
  if (typeof context.singlePerson !== 'boolean') throw new Error(DEAD_MSG.personCount);
  // Psalm 145 closes Vespers only in the ordinary form, and not on the day of death or burial.
  const withPsalm145 = context.rite === 'simple' && !context.deathOrBurialDay;
  if (withPsalm145 && empty(data.psalm145)) throw new Error(DEAD_MSG.psalm145);
  const collects = data.collectSets?.[context.collectSet];
  if (!Array.isArray(collects) || collects.length === 0) throw new Error(DEAD_MSG.collectSet);
  if (context.opening === 'standalone' && empty(data.preparationHtml)) throw new Error(DEAD_MSG.preparation);
  if (empty(data.paterEt) || empty(data.magnificat) || empty(data.conclusionHtml) || !data.preces) throw new Error(DEAD_MSG.ordinary);
  const greeting = data.greetingByMode?.[context.recitationMode];
  if (empty(greeting)) throw new Error(DEAD_MSG.greeting);
  if (!Array.isArray(data.psalms) || !Array.isArray(data.antiphons) || data.psalms.length !== 5 || data.antiphons.length !== 5) throw new Error(DEAD_MSG.slots);

  const rest = pair(L_REST.latin, L_REST.english);
  const antiphon = (a: AntiphonText | undefined, before: boolean) => {
    if (!a || empty(a.latin) || empty(a.english)) throw new Error(DEAD_MSG.antiphon);
    return before && context.rite === 'simple' ? shortAntiphon(a) : wholeAntiphon(a, before);
  };
  const psalm = (text: HourMarkup | undefined) => {
    if (empty(text)) throw new Error(DEAD_MSG.psalm);
    const stripped = stripGloria(text!);
    if (stripped.includes('Glória Patri') || stripped.includes('Sicut erat in princípio')) throw new Error(DEAD_MSG.doxology);
    return stripped + rest;
  };
  const slot = (a: AntiphonText | undefined, text: HourMarkup | undefined) => {
    const before = antiphon(a, true);
    const said = psalm(text);
    return before + said + antiphon(a, false);
  };

  let html = context.opening === 'standalone' ? data.preparationHtml! : '';
  for (let i = 0; i < 5; i++) html += slot(data.antiphons[i], data.psalms[i]);
  html += pair(data.verse?.latin ?? '', data.verse?.english ?? '');
  html += slot(data.magnificatAntiphon, data.magnificat);
  html += deadRubric(DEAD_KNEEL) + data.paterEt;
  if (withPsalm145) html += psalm(data.psalm145);
  const preces = context.singlePerson ? data.preces.single : data.preces.plural;
  if (empty(preces)) throw new Error(DEAD_MSG.preces);
  html += preces + greeting + collects.join('') + data.conclusionHtml;
  return { html, psalm145Included: withPsalm145, rite: context.rite, automaticallyAppointed: false, sourceCertification: 'pending' };
}

/** The input the day entry gives the assembly: the texts of "DEAD_VESPERS" with the preces for
 * one and for several, the closing versicles of both modes after the preces, and the collects of
 * the intention as the set "selected". */
export function deadVespersInput(options: DeadOfficeOptions): Parameters<typeof assembleDeadVespers> {
  const data: DeadVespersData = {
    ...DEAD_VESPERS(),
    conclusionHtml: deadConclusion(options),
    preces: { single: deadPreces({ ...options, singlePerson: true }), plural: deadPreces({ ...options, singlePerson: false }) },
    greetingByMode: { lay: deadGreeting({ ...options, recitationMode: 'lay' }, true), ordained: deadGreeting({ ...options, recitationMode: 'ordained' }, true) },
    collectSets: { selected: deadSpecialCollect(options) },
  };
  return [data, options, { pair: pPair, stripGloria: dStripGloria, shortAntiphon: (a) => deadAnt(a, options, true), wholeAntiphon: (a, before) => deadAnt(a, options, before) }];
}

/** Vespers of the Dead for the options, as the page shows it. */
export function deadVespers(options: DeadOfficeOptions): HourMarkup {
  return assembleDeadVespers(...deadVespersInput(options)).html;
}
