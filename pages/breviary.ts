// The Breviary tab's entry: the fonts and styles, then the day table, the Hour model, the tab
// itself, and the shell last.

import '../app/fonts.css';
import '../app/palette.css';
import './breviary.css';
import '../app/shell.css';
import '../app/dark.css';

import { pageDayTable } from '../app/calendar-notice.ts';
import { pageModel, useDayTable } from '../app/page-model.ts';
import { startShell } from '../app/shell.ts';
import { startBreviaryTab } from './breviary-tab.ts';

void pageDayTable(window, document.querySelector('.day-row')!, 'the day’s Office').then((table) => {
  useDayTable(table);
  startBreviaryTab(window, pageModel);
  startShell(window, { dataRead: table !== null });
});
