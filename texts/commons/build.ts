// The texts of the Commons library ("ALL": each Common's eight Hours) and of the written-out
// Common Hours ("COMMON_HOUR_ASSEMBLY"), built from the corpus by the corpus reader.

import { LIBRARY_COMMON_IDS, LIBRARY_HOUR_KEYS, COMMONS_CATALOGUE } from '../../reader/store/commons-catalogue.ts';
import type { CommonHourAssembly, CommonsEntry, CommonsLibrary, WrittenOutHourKey } from '../../reader/store/commons-library.ts';
import { createCorpusReader, type CorpusReader, type DayFacts, type MissingEnglish } from '../corpus/index.ts';
import { HOUR_FORMS } from './forms.ts';
import { refersToFirstVespers, refersToLaudsChapter, secondVespersWrittenOut, withLaudsChapter } from './written-out.ts';

export interface CommonsTexts {
  library: CommonsLibrary;
  assembly: CommonHourAssembly;
  /** Every text of the library the source gives without English, in library order. */
  missingEnglish: MissingEnglish[];
}

/** The corpus file of a Common of the library. */
export const commonFile = (id: string) => `Commune/${id}`;

/** The facts a Common's texts are read with: the Paschaltide forms ("p") are the texts of
 * Paschaltide, the others those of the rest of the year. */
export function commonFacts(id: string): DayFacts {
  return { 'tempore paschali': id.endsWith('p') };
}

let built: CommonsTexts | undefined;

/** The texts built once per process from the project's corpus and shared by every caller (the
 * page's data manifest, the golden files, the tests). */
export function commonsTexts(): CommonsTexts {
  built ??= buildCommonsTexts();
  return built;
}

export function buildCommonsTexts(reader: CorpusReader = createCorpusReader()): CommonsTexts {
  const library: CommonsLibrary = {};
  const assembly: CommonHourAssembly = { hours: {} };
  const missingEnglish: MissingEnglish[] = [];
  for (const id of LIBRARY_COMMON_IDS) {
    const file = commonFile(id);
    const facts = commonFacts(id);
    const hours = {} as CommonsEntry['hours'];
    for (const hour of LIBRARY_HOUR_KEYS) {
      hours[hour] = HOUR_FORMS[hour]({ reader, common: id, file, facts, hour, missing: missingEnglish });
    }
    library[id] = { en: selectorLabel(id), la: latinTitle(reader, file, facts), hours };

    const written: Partial<Record<WrittenOutHourKey, { html: string }>> = {};
    let vespers1 = hours.vespers1;
    if (refersToLaudsChapter(hours.vespers1)) {
      vespers1 = withLaudsChapter(hours.vespers1, hours.lauds);
      written.vespers1 = { html: vespers1 };
    }
    if (refersToLaudsChapter(hours.terce)) written.terce = { html: withLaudsChapter(hours.terce, hours.lauds) };
    if (refersToFirstVespers(hours.vespers2)) written.vespers2 = { html: secondVespersWrittenOut(hours.vespers2, vespers1) };
    if (Object.keys(written).length > 0) assembly.hours[id] = written;
  }
  return { library, assembly, missingEnglish };
}

function selectorLabel(id: string): string {
  return COMMONS_CATALOGUE.find((entry) => entry.id === id)!.label;
}

// The Common's Latin title as the corpus gives it in its [Officium] section.
function latinTitle(reader: CorpusReader, file: string, facts: DayFacts): string {
  const lines = reader.latin({ file, section: 'Officium' }, facts).map((line) => line.text.trim()).filter(Boolean);
  if (lines.length !== 1) throw new Error(`${file} [Officium] is not one line`);
  return lines[0];
}
