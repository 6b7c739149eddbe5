// The Glossary's entry, an information page without a script of its own: the frame's styles and
// the shell.

import './info-styles.ts';

import { startShell } from '../app/shell.ts';

startShell(window);
