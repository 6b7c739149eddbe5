// The prayer page's frame from the app: the prayer screen's sheet and the dark-mode sheet, loaded
// last; on the phone the prayer screen (title bar, rows, reading place), which follows every
// render of the page from its first; and the shell after the page's own scripts (no tab bar
// here; the screen kept on when the user asked for it).
//
// The prayer screen is the phone app's: in a browser the prayer page keeps its own controls (date
// navigation, settings, Hour tabs), which is how the page works outside the app and how its own
// page tests drive it. Its sheet applies only under the body class the screen sets.

import '../app/prayer-screen.css';
import '../app/prayer-rows.css';
import '../app/dark.css';

import { onPhone } from '../app/platform.ts';
import { startPrayerScreen } from '../app/relayout.ts';
import { startShell } from '../app/shell.ts';
import { iso, parseISO } from '../reader/page-helpers.ts';
import { HOURS, VIEW, openPosition, state } from '../reader/page-state.ts';

if (onPhone()) {
  startPrayerScreen(window, {
    position: () => ({ date: state.date ? iso(state.date) : null, hour: state.hour }),
    hours: () => HOURS,
    view: () => VIEW,
    titles: () => ({
      en: document.getElementById('enTitle')?.textContent ?? '',
      la: document.getElementById('laTitle')?.textContent ?? '',
      chosen: document.querySelector('#officeChoiceLabel:not([hidden]) [aria-current="true"][data-office="ferial"]')?.textContent ?? '',
    }),
    open: (date, hour) => openPosition(parseISO(date), hour),
  });
}

startShell(window);
