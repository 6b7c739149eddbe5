import '../app/fonts.css';
import '../app/palette.css';
import '../app/shell.css';
import '../app/dark.css';
import { startShell } from '../app/shell.ts';
startShell(window);
