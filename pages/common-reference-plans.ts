// The Common-reference page's plans of the Hours that make their own, where the page composes
// the Hours (the reader knows none of them): the evening Hours take Vespers's, whose Office is the
// one from the chapter at its phase (on an evening of a special form, the day's own Office at its
// Second Vespers), and Matins takes Matins's, which falls back on the Common its opening stands
// on. Any other Hour takes the reader's own plan of the day's Office.

import type { CommonReferenceOptions } from '../reader/page/common-reference-page.ts';
import { vespersCommonPlan } from '../hours/lauds-vespers-compline/index.ts';
import { matinsCommonPlan } from '../hours/matins/index.ts';

export const COMMON_REFERENCE_PLANS: NonNullable<CommonReferenceOptions['plans']> = Object.freeze({
  vespers: vespersCommonPlan,
  vespers1: vespersCommonPlan,
  vespers2: vespersCommonPlan,
  matins: matinsCommonPlan,
});
