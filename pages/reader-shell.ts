// The prayer page's frame from the app: the dark-mode sheet, loaded last, and the shell after the
// page's own scripts (no tab bar here; the screen kept on when the user asked for it).

import '../app/dark.css';

import { startShell } from '../app/shell.ts';

startShell(window);
