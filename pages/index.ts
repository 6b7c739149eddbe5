// Today's entry, the app's first page: the fonts and styles, then the day table, the Hour model,
// the Today screen, the shell, which waits for Today's start before it signals the native side
// that the page is ready, and last the text-correction check.

import '../app/fonts.css';
import '../app/palette.css';
import './today.css';
import '../app/shell.css';
import '../app/dark.css';

import { pageDayTable } from '../app/calendar-notice.ts';
import { pageModel, useDayTable } from '../app/page-model.ts';
import { updatePlatform } from '../app/platform.ts';
import { startShell } from '../app/shell.ts';
import { check } from '../app/update-check.ts';
import { startToday } from './today.ts';

// Without its calendar Today says so under the date, and its dial still opens the prayer page,
// which reckons its Office itself.
void pageDayTable(window, document.getElementById('office1954')!, 'the day’s Office').then((table) => {
  useDayTable(table);
  const startup = startToday(window, pageModel);
  startShell(window, { startup, dataRead: table !== null });
  // Once per launch, on the phone only: a signed text correction staged for the next launch.
  void check(updatePlatform(window));
});
