// Printed sources the engine cites as the grounds of its decisions. Records handed out carry deep
// copies. The citations of the occurrence rules are frozen: a day's decisions refer to them as
// they are, and the day record is copied as a whole on its way out of the engine.

import { freeze } from './copy.ts';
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

/** Scanned spring volume of the same edition. */
export const SPRING_VOLUME_URL = 'https://archive.org/details/breviariumromanum1942verna';

const WINTER = 'Breviarium Romanum, Pars hiemalis (Desclee, 1942)';

/** The classes of the greater Sundays and what each excludes (Divino afflatu and its amendments). */
export const SUNDAY_SOURCES: readonly SourceCitation[] = freeze([
  {
    title: 'AAS IV (1912)',
    url: 'https://www.vatican.va/archive/aas/documents/AAS-04-1912-ocr.pdf',
    pages: '60',
    section: 'Tres Tabellae: classes of greater Sundays; amended in 1913',
  },
  {
    title: 'AAS III (1911)',
    url: 'https://www.vatican.va/archive/aas/documents/AAS-03-1911-ocr.pdf',
    pages: '642–643',
    section: 'Rubricae, title III §§1–2,5',
  },
  {
    title: 'AAS V (1913)',
    url: 'https://www.vatican.va/archive/aas/documents/AAS-05-1913-ocr.pdf',
    pages: '459',
    section: 'Decretum generale, title I §3',
  },
]);

/** General rubrics on ferias, vigils and Saturday, with the printed occurrence table. */
export const WEEKDAY_SOURCE: SourceCitation = freeze({
  title: WINTER,
  url: WINTER_VOLUME_URL,
  pdfPages: [13, 14, 27, 29],
  printedPages: 'xxxix–xliii, lxxxiii, occurrence table after lxxxvii',
  sections: 'General rubrics V, VI, VIII; classifications and occurrence table',
});

/** Octave classifications, the occurrence table and the Notanda on octaves. */
export const OCTAVE_SOURCE: SourceCitation = freeze({
  title: WINTER,
  url: WINTER_VOLUME_URL,
  pdfPages: [25, 28, 29, 31],
  printedPages: 'lxxv–lxxvi, lxxxvi–lxxxvii, xci',
  sections: 'Additiones III and IV; octave classifications; occurrence table; Notanda 10,13',
});

/** The transfer queue: general rubrics X and Additiones IV, with the spring propers. */
export const QUEUE_SOURCE: SourceCitation = {
  title: WINTER,
  url: WINTER_VOLUME_URL,
  pdfPages: [15, 16, 24, 25, 28],
  printedPages: 'xlvii–xlix, lxxiv–lxxvi, lxxxiv–lxxxvi',
  sections: 'General X §§1,7–9; Additiones II, IV §§3–4,6,8; feast classifications',
  additionalSources: [
    {
      title: 'Breviarium Romanum, Pars verna (Desclee, 1942)',
      url: SPRING_VOLUME_URL,
      pdfPages: [264, 274, 300],
      printedPages: '747, 779, 854',
      sections: 'Joseph and Annunciation propers; Greater Litanies independent of transferred Mark',
    },
  ],
};

/**
 * Commemorations at Lauds: general rubrics IX, Additiones IV and VII, Notanda. Every day's list
 * carries one, so each call writes a new one out (far quicker than copying the constant).
 */
export const commemSource = (): SourceCitation => ({
  title: 'Breviarium Romanum (Desclee, 1942)',
  url: WINTER_VOLUME_URL,
  pdfPages: [14, 15, 25, 26, 31],
  printedPages: 'xliii–xlvii, lxxvi, lxxviii–lxxix, xci–xcii',
  sections: 'General IX; Additiones IV, VII §§1–5; Notanda 5,6,8,13,15',
});

export const COMMEM_SOURCE: SourceCitation = freeze(commemSource());

/** Concurrence of Vespers: general rubrics, Additiones, the concurrence table and Notanda. As
 * `commemSource`, a new one on every call. */
export const vesperSource = (): SourceCitation => ({
  title: WINTER,
  url: WINTER_VOLUME_URL,
  pdfPages: [12, 16, 17, 24, 25, 26, 27, 28, 30, 31],
  sections: 'General I/III, XI; Additiones II, VI, VII; concurrence table; Notanda 8-15',
});

export const VESPER_SOURCE: SourceCitation = freeze(vesperSource());
