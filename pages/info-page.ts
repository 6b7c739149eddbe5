// The information pages (How to begin, Glossary, 1954 Ordo, Sources and about) as frames: the
// app's styles, the tab bar and the native signals of the shell around the page's heading.

import '../app/fonts.css';
import '../app/palette.css';
import './info-page.css';
import '../app/shell.css';
import '../app/dark.css';

import { startShell } from '../app/shell.ts';

startShell(window);
