// The Little Hours data object ("YEAR_DAYTIME"), built from the corpus by the corpus reader:
// the psalter of Terce, Sext and None, the seasonal ordinaries, the Commons, the Propers of the
// saints, the saved seasonal days, the temporal records and the closing texts, with the list of
// every text the source gives without English.

import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { CORPUS_TEXTS, type CorpusReader, createCorpusReader, type MissingEnglish, type TextBuild } from '../corpus/index.ts';
import { yearDaytimeLazyMembers, type YearDaytime } from '../../hours/little-hours/data.ts';
import type { DataObjectEntry } from '../../build/store/store-generate.ts';
import { YEAR_DAYTIME_NAME } from '../../hours/little-hours/data.ts';
import { christmasHours, deadCollect, ending, ferialPreces, firstEpiphanyWeekCollect, firstPentecostWeekCollect, greeting, marianCollects, paterEt, pentecostHymn } from './closing.ts';
import { beginnings, deadPsalms, psalmody } from '../office-sources/psalter.ts';
import { commonSection, properSection, temporalFiles, temporalSection } from '../office-sources/records.ts';
import { ordinarySection, savedSection } from './seasonal.ts';
import { octaveDayFiles, octaveDaysOfCommon, sanctoralSources, type UnsourcedRow } from '../office-sources/sources.ts';

export interface DaytimeTexts {
  /** The data object's source, its members in the order their texts take their ids. */
  object: YearDaytime;
  /** Every text the source gives without English, in the order the build met it. */
  missingEnglish: MissingEnglish[];
  /** The rows of the saints' calendar the corpus has no Office for. */
  unsourced: UnsourcedRow[];
}

/** The files of the temporal cycle the corpus holds, by name. */
export function temporaNames(): string[] {
  return readdirSync(join(CORPUS_TEXTS, 'Latin', 'Tempora'))
    .filter((name) => name.endsWith('.txt'))
    .map((name) => name.slice(0, -'.txt'.length))
    .sort();
}

export function buildDaytimeTexts(reader: CorpusReader = createCorpusReader()): DaytimeTexts {
  const build: TextBuild = { reader, missing: [] };
  const { components, bindings } = psalmody(build);
  const sanctoral = sanctoralSources(reader);
  // The members stand in the order their texts take their ids and fill the shards: what every
  // Hour reads (its opening and hymn, the greeting and the ending, the seasonal ordinaries) first
  // and together, each section's records in one run.
  const object = {
    greeting: greeting(build),
    ending: ending(build),
    ferialPreces: ferialPreces(build),
    paterEt: paterEt(build),
    foundation: { beginnings: beginnings(build), bindings, components },
    ordinary: ordinarySection(build),
    pentecostHymn: pentecostHymn(build),
    christmasAntiphons: christmasHours(build),
    marianCollects: marianCollects(build),
    firstPentecostWeekCollect: firstPentecostWeekCollect(build),
    firstEpiphanyWeekCollect: firstEpiphanyWeekCollect(build),
    deadCollect: deadCollect(build),
    deadPsalms: deadPsalms(build),
    saved: savedSection(build),
    temporal: temporalSection(build, temporalFiles(temporaNames())),
    common: commonSection(build),
    proper: properSection(build, sanctoral.sources, sanctoral.octaveDays, octaveDaysOfCommon(reader, octaveDayFiles(reader, sanctoral.octaveDays))),
  } satisfies YearDaytime;
  return { object, missingEnglish: build.missing, unsourced: sanctoral.unsourced };
}

let built: DaytimeTexts | undefined;

/** The texts built once per process from the project's corpus and shared by every caller (the
 * page's data manifest, the golden files, the tests, the day maps). */
export function daytimeTexts(): DaytimeTexts {
  built ??= buildDaytimeTexts();
  return built;
}

/** The largest of the object's files. The shipped build cuts them where what the dates read
 * changes (texts/store/cuts.ts), so an Hour that reads a few texts of many places (its
 * psalms, its opening, its antiphon, chapter and collect) loads little with few files. */
export const DAYTIME_SHARD_BYTES = 24_000;
export const DAYTIME_SECTION_BYTES = 12_000;

/** The manifest entry of the Little Hours data object, its four sections loading by parts. */
export function daytimeEntry(texts: DaytimeTexts = daytimeTexts()): DataObjectEntry {
  const source = texts.object as unknown as Record<string, unknown> & YearDaytime;
  return { name: YEAR_DAYTIME_NAME, source, lazy: yearDaytimeLazyMembers(texts.object), shardBytes: DAYTIME_SHARD_BYTES, sectionBytes: DAYTIME_SECTION_BYTES };
}
