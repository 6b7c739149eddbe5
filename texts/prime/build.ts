// The Prime data object "YEAR_PRIME", built from the corpus by the corpus reader: the psalms and
// schemes of the psalter, the fixed parts of the Hour, the seasonal profiles, the Proper and
// Common texts, the hymn conclusions, the Triduum and All Souls pieces and the Martyrology.

import { type CorpusReader, createCorpusReader, type MissingEnglish } from '../corpus/index.ts';
import { shippedInput } from '../../calendar/index.ts';
import type { MartyrologyDay, YearPrime } from '../../hours/base/data.ts';
import { deadPieces } from './dead.ts';
import { buildMartyrology, type MartyrologyReport } from './martyrology.ts';
import { chapters, creed, doxologies, hymn, opening, ordinary, preces, prayers, triduum } from './ordinary.ts';
import { seasonProfiles } from './profiles.ts';
import { commonOctavePropers, commonTexts, sanctoralPropers, temporalPropers, type CalendarRow } from './propers.ts';
import { primeTable, psalmMarkup, schemeLabels, weeklySchemes } from './psalms.ts';
import { createPrimeSource } from './source.ts';

export interface PrimeTexts {
  object: YearPrime;
  /** Every text of Prime but the Martyrology that the source gives without English. */
  missingEnglish: MissingEnglish[];
  /** The file each calendar row's Proper record was read from, by ProperKey. */
  properFiles: Map<string, string>;
  martyrology: MartyrologyReport;
}

/** The fixed-date rows of the shipped calendar. */
export function calendarRows(): CalendarRow[] {
  return Object.entries(shippedInput.sanctorale.sanctorale).flatMap(([monthDay, rows]) => rows.map((row, i) => ({ monthDay, row: i, name_la: row.name_la })));
}

let built: PrimeTexts | undefined;

/** The texts built once per process and shared by every caller (the data manifest, the golden
 * files, the tests). */
export function primeTexts(): PrimeTexts {
  built ??= buildPrimeTexts();
  return built;
}

export function buildPrimeTexts(reader: CorpusReader = createCorpusReader()): PrimeTexts {
  const src = createPrimeSource(reader);
  const schemes = weeklySchemes(src);
  const psalms: Record<string, string> = {};
  for (const label of schemeLabels(schemes)) psalms[label] = psalmMarkup(src, label);
  const table = primeTable(src);
  const weekdayAntiphon = (day: number) => ({ ...table[day].antiphon });
  const { proper, files } = sanctoralPropers(src, calendarRows());
  Object.assign(proper, commonOctavePropers(src, reader));
  const { commonAntiphons, commonReadings } = commonTexts(src);
  const martyrology = buildMartyrology(reader);
  // The members in the order of their texts' ids: first the pieces every Prime says, then the
  // psalms and the day's texts, the special forms, and last the Martyrology, which fills shards of
  // its own, so that one Prime reads as few shards as it can.
  const object: YearPrime = {
    beginning: { opening: { html: opening(src) }, hymn: { html: hymn(src) } },
    ordinary: ordinary(src),
    chapters: chapters(src),
    prayers: prayers(src),
    preces: preces(src),
    doxologies: doxologies(src),
    creed: creed(src),
    psalms,
    weeklySchemes: schemes,
    profiles: seasonProfiles(src, weekdayAntiphon),
    commonAntiphons,
    commonReadings,
    proper,
    temporal: temporalPropers(src),
    ...triduum(src),
    ...deadPieces(src),
    martyrology: martyrology.days as Record<string, MartyrologyDay>,
    martyrologyMobile: martyrology.mobile,
  };
  return { object, missingEnglish: src.missing, properFiles: files, martyrology };
}
