// The Today's-Common layer, between the Office choice and the base integration. The Office-choice
// layer above it runs every view of this page but the Office of the Dead as the daily view, and
// in the daily view this layer hands every call to the base unchanged.

import type { IntegratedDay } from './day-dispatch.ts';

/** The Today's-Common layer over the base integration (`assembleDatedOfficeForCommon`). */
export function withTodaysCommon(assembleDatedOfficeForCommon: IntegratedDay): IntegratedDay {
  return (date, hour) => assembleDatedOfficeForCommon(date, hour);
}
