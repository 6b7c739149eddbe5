// The Vespers data object ("YEAR_VESPERS"), built from the corpus by the corpus reader: the
// Offices' texts of first and second Vespers (the Commons, the saints' Propers, the temporal cycle
// with its collects), Our Lady's Saturday, the psalter of the weekdays with the Commons' festal
// psalms, and the Magnificat; the saved seasonal profiles with the whole Hours of the Easter
// octave and of Pentecost put together from those Offices; the Triduum, Holy Saturday, the Dead
// and the Magnificat antiphon tables.

import { type CorpusReader, createCorpusReader, type MissingEnglish, type TextBuild } from '../corpus/index.ts';
import type { YearVespers } from '../../hours/lauds-vespers-compline/vespers/data.ts';
import { yearVespersLazyMembers, YEAR_VESPERS_NAME } from '../../hours/lauds-vespers-compline/vespers/data.ts';
import { VESPERS_PROFILE_KEYS, VESPERS_PROPER_KEYS } from '../../hours/lauds-vespers-compline/vespers/keys.ts';
import { temporaNames } from '../daytime/build.ts';
import { temporalFiles } from '../office-sources/records.ts';
import { octaveDayFiles, octaveDaysOfCommon, sanctoralSources } from '../office-sources/sources.ts';
import type { DataObjectEntry } from '../../build/store/store-generate.ts';
import { commonOffices, commonPhase, inKeyOrder, octaveOffices, properOffices, temporalOffices, vespersFacts, vespersPhase } from './offices.ts';
import { profiles } from './profiles.ts';
import { magnificat, vespersPsalmody } from './psalter.ts';
import { savedHours } from './saved.ts';
import { dead, holySaturday, magnificatTables, triduum, triduumAntiphons } from './special.ts';

export interface VespersTexts {
  object: YearVespers;
  /** Every text of Vespers the source gives without English, in the order the build met it. */
  missingEnglish: MissingEnglish[];
}

export function buildVespersTexts(reader: CorpusReader = createCorpusReader()): VespersTexts {
  const build: TextBuild = { reader, missing: [] };
  const commons = commonOffices(build);
  const { psalmody, directions } = vespersPsalmody(build, commons);
  const common = Object.fromEntries(Object.entries(commons).map(([id, entry]) => [id, Object.fromEntries(Object.entries(entry).map(([phase, record]) => [phase, commonPhase(record)]))]));
  const triduumSets = { thursday: triduumAntiphons(build, 'thursday'), friday: triduumAntiphons(build, 'friday') };
  const sanctoral = sanctoralSources(reader);
  const propers = properOffices(build, sanctoral.sources);
  const octaveFiles = octaveDayFiles(reader, sanctoral.octaveDays);
  const octaveDays = octaveOffices(build, octaveFiles, octaveDaysOfCommon(reader, octaveFiles));
  const object: YearVespers = {
    profiles: profiles(build, VESPERS_PROFILE_KEYS),
    common,
    proper: inKeyOrder({ ...octaveDays, ...propers.records }, VESPERS_PROPER_KEYS),
    properRows: propers.rows,
    commonRows: propers.commonRows,
    temporal: temporalOffices(build, temporalFiles(temporaNames())),
    triduum: triduum(build, triduumSets),
    holySaturday: holySaturday(build),
    dead: dead(build),
    psalmody,
    foundation: { components: { magnificat: magnificat(build) } },
    directions,
    // Our Lady's Office on Saturday has first Vespers on the Friday, from the chapter on.
    marySaturday: { vespers1: vespersPhase(build, { file: 'Commune/C10', facts: vespersFacts(false), ownOnly: false }, 'vespers1', 'marySaturday.vespers1') },
    ...magnificatTables(build),
  };
  // Maundy Thursday and Good Friday say antiphons of their own over their psalms.
  for (const evening of ['thursday', 'friday'] as const) {
    const key = `verna/lent-week-6-${evening}` as const;
    const own = triduumSets[evening].psalmAntiphons;
    if (object.profiles[key] && own) object.profiles[key]!.antiphons.psalmAntiphons = own.map(({ latin, english }) => ({ latin, english }));
  }
  // The whole Hours of the Easter octave and of Pentecost, put together from the Offices built
  // above, take their places in the key list's order.
  const saved = savedHours(build, object);
  object.profiles = Object.fromEntries(VESPERS_PROFILE_KEYS.flatMap((key) => (Object.hasOwn(saved, key) ? [[key, saved[key]]] : Object.hasOwn(object.profiles, key) ? [[key, object.profiles[key]]] : [])));
  return { object, missingEnglish: build.missing };
}

let built: VespersTexts | undefined;

/** The texts built once per process and shared by every caller. */
export function vespersTexts(): VespersTexts {
  built ??= buildVespersTexts();
  return built;
}

/** The manifest entry of the Vespers data object, its four sections loading by parts. The parts
 * are cut by size rather than at the key list's fixed files, as Matins's records are, so that a
 * date reads only the few records its evening says and stays within a date's budget. */
export function vespersEntry(texts: VespersTexts = vespersTexts()): DataObjectEntry {
  const lazy = yearVespersLazyMembers(texts.object).map(({ sectionId, keys }) => ({ sectionId, keys }));
  return { name: YEAR_VESPERS_NAME, source: texts.object as unknown as Record<string, unknown>, lazy, shardBytes: 24_000, sectionBytes: 12_000 };
}
