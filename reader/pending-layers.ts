// Stand-ins for parts of the day integration not built yet, each named for the part it stands
// in for. Until the Office of the Dead is assembled, its view shows that Office's titles and a
// notice that it is not assembled on this page; the Office-choice layer calls this in place of
// `deadOfficeDay`.

import { missingNotice, type ReaderDay } from './day-dispatch.ts';
import { iso } from './page-helpers.ts';

export const DEAD_OFFICE_PENDING = 'The Office of the Dead is not yet assembled on this page.';

/** Stands in for `deadOfficeDay` until the Office of the Dead is built. */
export function pendingDeadOfficeDay(date: Date, hour: string): ReaderDay {
  return {
    en: 'Office of the Dead',
    la: 'Officium Defunctorum',
    context: `${iso(date)} / Office of the Dead`,
    hours: { [hour]: missingNotice(DEAD_OFFICE_PENDING, []) },
  };
}
