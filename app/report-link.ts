// The error-report mail link: the report address with a subject and a body of three lines the
// user fills in. The shell lets mail links through, so a tap opens the phone's mail program.

import { OV_REPORT_EMAIL } from './settings.ts';

export { OV_REPORT_EMAIL };

const SUBJECT = 'Orvanta: error report';
const BODY = 'Date and Hour:\nLatin or English:\nWhat is wrong:\n';

export function ovReportLink(): string {
  return `mailto:${OV_REPORT_EMAIL}?subject=${encodeURIComponent(SUBJECT)}&body=${encodeURIComponent(BODY)}`;
}
