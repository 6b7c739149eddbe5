// The page's Common-direction data object, built from the committed table and the shipped
// calendar input; its records load by parts from the section "COMMON_DIRECTIONS.records".

import { shippedInput } from '../../calendar/index.ts';
import { buildCommonDirections } from './common-directions-build.ts';
import { COMMON_DIRECTIONS_NAME, COMMON_DIRECTIONS_SECTION } from '../../reader/routing/common-directions.ts';
import { DIRECTION_ROWS } from './common-directions-table.ts';
import type { DataObjectEntry } from './store-generate.ts';

/** The size of a records part. An Hour routes its Office (and its commemorations) by one record
 * each, so small parts keep what a saint's day loads small; the day map names each part it
 * lists once a year, which makes much smaller parts cost more there than they save. */
export const COMMON_DIRECTIONS_SECTION_BYTES = 3_000;

export function commonDirectionsEntry(): DataObjectEntry {
  return {
    name: COMMON_DIRECTIONS_NAME,
    source: buildCommonDirections(DIRECTION_ROWS, shippedInput.sanctorale.sanctorale) as unknown as Record<string, unknown>,
    lazy: [{ sectionId: COMMON_DIRECTIONS_SECTION }],
    sectionBytes: COMMON_DIRECTIONS_SECTION_BYTES,
  };
}
