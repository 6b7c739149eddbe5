// How to begin's entry: the frame's styles, then the day table, the Hour model, the link that
// opens today's Compline, and the shell last.

import './info-styles.ts';

import { loadDayTable, pageDayTableDigest } from '../app/day-table.ts';
import { ovIso, ovPrayerLink } from '../app/hour-model.ts';
import { pageModel, useDayTable } from '../app/page-model.ts';
import { startShell } from '../app/shell.ts';

const COMPLINE = 7;

void loadDayTable(fetch, document.baseURI, pageDayTableDigest(document)).then((table) => {
  useDayTable(table);
  // Always today's Compline, whatever day the Breviary tab or Today has chosen, and never the
  // Office of the Dead, which has no Compline: the Saint's Office where the day table offers a
  // choice at Compline, else the day's own, asking for neither (the Saint's for a date outside
  // the table).
  const today = ovIso(new Date());
  const link = document.getElementById('openCompline') as HTMLAnchorElement;
  link.href = ovPrayerLink(today, COMPLINE, pageModel.ovOfficeAt(today, COMPLINE, null));
  startShell(window, { dataRead: table !== null });
});
