// The app's settings that a release of the maker fixes: the maker's website host (the links to
// it stay out of the app) and the mailbox for error reports. Nothing of the app writes them.

/** The maker's website host, the same that serves the text corrections' manifest. */
export const OV_SITE_HOST = 'orvanta.example';

/** The maker's mailbox for error reports. */
export const OV_REPORT_EMAIL = 'errors@orvanta.example';
