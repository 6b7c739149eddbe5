// The information pages' style sheets, in the frame's order: the fonts, the shared palette, the
// pages' own sheet, the shell's, and dark mode last.

import '../app/fonts.css';
import '../app/palette.css';
import './info-page.css';
import '../app/shell.css';
import '../app/dark.css';
