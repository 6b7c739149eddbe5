// The data objects Matins reads, alone in a module of their own so that the page can ask whether
// the build ships them without loading the Hour's code.

import { YEAR_COMPLINE_NAME, YEAR_LAUDS_NAME, YEAR_MATINS_NAME } from '../lauds-vespers-compline/data-names.ts';
import { YEAR_DAYTIME_NAME, YEAR_PRIME_NAME } from '../base/data-names.ts';

/** The data objects Matins reads: the Prime plan, the Lauds plan (its psalter on Wednesdays, its
 * collect) with what Lauds needs, the Little Hours' collect of the Dead, and its own. Like Lauds,
 * it does without the Vespers texts, which the Lauds plan reads only for a Common repeated in a
 * commemoration and reports as a problem where they are missing. */
export const MATINS_DATA_OBJECTS: readonly string[] = Object.freeze([YEAR_PRIME_NAME, YEAR_DAYTIME_NAME, YEAR_LAUDS_NAME, YEAR_COMPLINE_NAME, YEAR_MATINS_NAME]);
