// Verified nobility facts of the feasts that can meet one of equal rite (Additiones II §1).
// `feriatum` marks a feast of greater solemnity, `primary` a primary (not secondary) feast.

import type { RankName } from './types.ts';

/**
 * Order is significant: nobility.ts lets each dignity beat those after it, so Evangelist beats
 * only Saint, and moving an entry changes verdicts.
 */
export const DIGNITIES = ['Lord', 'Mary', 'Angel', 'Baptist', 'Joseph', 'Apostle', 'Evangelist', 'Saint'] as const;
export type Dignity = (typeof DIGNITIES)[number];

/**
 * Weighed only between feasts of equal rite, in the order feriatum, primary, dignity; the first
 * field that differs decides.
 */
export interface NobilityFacts {
  /**
   * Must equal the rank of the feast being compared, or the facts are disregarded and the verdict
   * is unverified.
   */
  rank: RankName;
  feriatum: boolean;
  primary: boolean;
  dignity: Dignity;
}

/**
 * One row gives the same facts to several ids; nobility.ts expands it into one map entry per id,
 * so an id repeated in a later row would replace the earlier facts.
 */
type FactRow = [ids: string[], rank: RankName, feriatum: boolean, primary: boolean, dignity: Dignity];

const II = 'Duplex II classis';
const I = 'Duplex I classis';
const MAIUS = 'Duplex maius';

/**
 * Ids must match exactly. Two ids of one row tie with each other, as 05-01 and 07-25 do.
 */
export const II_FACT_ROWS: readonly FactRow[] = [
  [['holy_name'], II, false, false, 'Lord'],
  [['sanctoral:05-03:0'], II, true, false, 'Lord'],
  [['sanctoral:02-02:0', 'sanctoral:09-08:0'], II, true, true, 'Mary'],
  [['sanctoral:07-02:0'], II, false, true, 'Mary'],
  [['sanctoral:09-15:0', 'sanctoral:10-07:0', 'sanctoral:10-11:0'], II, false, false, 'Mary'],
  [
    [
      'sanctoral:11-30:0',
      'sanctoral:12-21:0',
      'sanctoral:12-27:0',
      'sanctoral:02-24:0',
      'sanctoral:05-01:0',
      'sanctoral:07-25:0',
      'sanctoral:08-24:0',
      'sanctoral:09-21:0',
      'sanctoral:10-28:0',
    ],
    II,
    true,
    true,
    'Apostle',
  ],
  [['sanctoral:04-25:0', 'sanctoral:10-18:0'], II, false, true, 'Evangelist'],
  [['corpus_christi', 'ascension', 'sacred_heart', 'sanctoral:12-25:0', 'sanctoral:01-06:0'], I, true, true, 'Lord'],
  [['sanctoral:03-19:0'], I, true, true, 'Joseph'],
  [['sanctoral:03-25:0', 'sanctoral:08-15:0', 'sanctoral:12-08:0'], I, true, true, 'Mary'],
  [['sanctoral:06-24:0'], I, true, true, 'Baptist'],
  [['sanctoral:06-29:0'], I, true, true, 'Apostle'],
  [['sanctoral:07-01:0'], I, false, false, 'Lord'],
  [['sanctoral:03-21:0'], MAIUS, false, true, 'Saint'],
  [['sanctoral:03-24:0'], MAIUS, false, true, 'Angel'],
  [['seven_sorrows_passiontide'], MAIUS, false, false, 'Mary'],
];
