// The calendar input that ships with the app, assembled from the two source files.

import sanctoraleFile from './universal_calendar_1954.json';
import temporalFile from './temporal_cycle_1954.json';
import { SOURCE_DIGESTS } from './source-digests.ts';
import type { CalendarInput } from './types.ts';

/**
 * The names are also the keys into `SOURCE_DIGESTS`, so renaming a file means changing its import,
 * its constant and its digest key together.
 */
export const SANCTORALE_FILENAME = 'universal_calendar_1954.json';
export const TEMPORAL_FILENAME = 'temporal_cycle_1954.json';

/**
 * The casts drop type checking of the JSON, and the digests are only recorded here, not compared
 * with the contents.
 */
export const shippedInput: CalendarInput = {
  schemaVersion: 1,
  profile: 'Roman universal calendar frozen to supplied 1954 data',
  sources: {
    sanctorale: { filename: SANCTORALE_FILENAME, sha256: SOURCE_DIGESTS[SANCTORALE_FILENAME] },
    temporal: { filename: TEMPORAL_FILENAME, sha256: SOURCE_DIGESTS[TEMPORAL_FILENAME] },
  },
  sanctorale: sanctoraleFile as unknown as CalendarInput['sanctorale'],
  temporal: temporalFile as unknown as CalendarInput['temporal'],
};
