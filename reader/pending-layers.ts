// The layer that stands above the base day integration until the Office-choice layer (with the
// Today's-Common layer below it) and the Office of the Dead are built; those take its place in
// the page entry. It answers the Office of the Dead's view with that Office's titles and a
// notice that it is not assembled yet, and hands every other view to the daily integration.

import { missingNotice, type IntegratedDay, type ReaderDay } from './day-dispatch.ts';
import { iso } from './page-helpers.ts';
import type { ReaderView } from './page-state.ts';

export const DEAD_OFFICE_PENDING = 'The Office of the Dead is not yet assembled on this page.';

export function pendingDeadOfficeDay(date: Date, hour: string): ReaderDay {
  return {
    en: 'Office of the Dead',
    la: 'Officium Defunctorum',
    context: `${iso(date)} / Office of the Dead`,
    hours: { [hour]: missingNotice(DEAD_OFFICE_PENDING, []) },
  };
}

export function withPendingOfficeChoice(inner: IntegratedDay, view: () => ReaderView): IntegratedDay {
  return (date, hour) => (view() === 'dead' ? pendingDeadOfficeDay(date, hour) : inner(date, hour));
}
