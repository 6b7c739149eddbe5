// The texts of the Office of the Dead: `DEAD_FULL`, whose `vespers` member is `DEAD_VESPERS`,
// holds the long texts of Matins, Lauds and Vespers; `DEAD_COLLECTS` the collects the intentions
// say, by the ids of the collect table. Both are data objects the text build makes from the
// corpus (texts/dead/); nothing here writes them.

import type { AntiphonText } from '../base/index.ts';
import type { HourMarkup } from '../../markup/vocabulary.ts';
import { dataObject } from '../../reader/store/data-objects.ts';
import type { DeadCollectId } from './collect-table.ts';

export type { AntiphonText };

export interface DeadMatinsTexts {
  psalms: HourMarkup[];
  antiphons: AntiphonText[];
  invitatory: AntiphonText;
  invitatoryBlocks: HourMarkup[];
  credo: HourMarkup;
  verses: HourMarkup[];
  pater: HourMarkup;
  lessonReferences: string[];
  lessons: HourMarkup[];
  responses: HourMarkup[];
  response9Inferni: HourMarkup;
}

export interface DeadLaudsTexts {
  psalms: HourMarkup[];
  antiphons: AntiphonText[];
  benedictusAntiphon: AntiphonText;
  benedictus: HourMarkup;
  optionalPsalm129: HourMarkup;
}

export interface DeadVespersTexts {
  preparationHtml: HourMarkup;
  antiphons: AntiphonText[];
  psalms: HourMarkup[];
  verse: AntiphonText;
  magnificatAntiphon: AntiphonText;
  magnificat: HourMarkup;
  paterEt: HourMarkup;
  psalm145: HourMarkup;
  conclusionHtml: HourMarkup;
}

export interface DeadFull {
  matins: DeadMatinsTexts;
  lauds: DeadLaudsTexts;
  vespers: DeadVespersTexts;
}

/** Each collect of the table, its pair blocks with "N." where a name goes. */
export type DeadCollects = Record<DeadCollectId, HourMarkup>;

export const DEAD_FULL_NAME = 'DEAD_FULL';
export const DEAD_COLLECTS_NAME = 'DEAD_COLLECTS';

export function DEAD_FULL(): DeadFull {
  return dataObject<DeadFull>(DEAD_FULL_NAME);
}

/** The `vespers` member of `DEAD_FULL` itself, not a copy. */
export function DEAD_VESPERS(): DeadVespersTexts {
  return DEAD_FULL().vespers;
}

export function DEAD_COLLECTS(): DeadCollects {
  return dataObject<DeadCollects>(DEAD_COLLECTS_NAME);
}
