// Sources and about's entry: the frame's styles, then the version line and the report link, and
// the shell last. The licence notices are written into the page by the build, from their files.

import './info-styles.ts';

import { ovReportLink, OV_REPORT_EMAIL } from '../app/report-link.ts';
import { startShell } from '../app/shell.ts';
import { OV_BUNDLE } from '../app/update-settings.ts';

document.getElementById('version')!.textContent = `Version ${OV_BUNDLE}`;
const mail = document.getElementById('reportMail') as HTMLAnchorElement;
mail.href = ovReportLink();
mail.textContent = OV_REPORT_EMAIL;
startShell(window);
