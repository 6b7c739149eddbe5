// Printed sources the engine cites as the grounds of its decisions. Records carry deep copies.

import type { SourceCitation } from './types.ts';

/** Scanned winter volume of the 1942 Desclée Breviary, which prints the general rubrics and Additiones. */
export const WINTER_VOLUME_URL = 'https://archive.org/details/breviariumromanum1942hiemalis';

export const TRANSFER_SOURCE: SourceCitation = {
  title: 'Breviarium Romanum, Pars hiemalis (Desclee, 1942)',
  url: WINTER_VOLUME_URL,
  pdfPages: [24, 25, 28],
  printedPages: 'lxxiv–lxxvi, lxxxiv–lxxxvi',
  sections: 'Additiones II §§1–2 (nobility), IV §§3–4,6,8 (transfers), printed feast classifications',
};
