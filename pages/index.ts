// Today's entry, the app's first page: the fonts and styles, then the day table, the Hour model,
// the Today screen, and the shell last, which waits for Today's start before it signals the
// native side that the page is ready.

import '../app/fonts.css';
import '../app/palette.css';
import './today.css';
import '../app/shell.css';
import '../app/dark.css';

import { loadDayTable } from '../app/day-table.ts';
import { pageModel, useDayTable } from '../app/page-model.ts';
import { startShell } from '../app/shell.ts';
import { startToday } from './today.ts';

void loadDayTable(fetch, document.baseURI).then((table) => {
  useDayTable(table);
  const startup = startToday(window, pageModel);
  startShell(window, { startup });
});
