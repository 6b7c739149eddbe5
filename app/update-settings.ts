// Settings of the text-correction check. The maker's host and key pair are the maker's own: a
// release sets its host in settings.ts and ships here the public half of the key with which
// `tools/make-correction.ts` signs its corrections (the private half never enters the
// repository).

import { version } from '../package.json';
import { OV_SITE_HOST } from './settings.ts';

/** The version of the app's own web files: the project's one version, written in its
 * package.json and read from there by the build, so that the Sources page and the update check
 * name the version the app was built as. */
export const OV_BUNDLE: string = version;

/** The host that serves the manifests and bundles: the maker's website, one setting with the
 * host the app keeps its links out of. */
export const OV_UPDATE_HOST = OV_SITE_HOST;

/** The folder on that host under which manifests and bundles are published. */
export const OV_UPDATE_PATH = '/app-updates/';

/** The manifest's address: secure, on the maker's host, without a query. */
export const OV_UPDATE_URL = `https://${OV_UPDATE_HOST}${OV_UPDATE_PATH}android.json`;

/** Base64 of the DER SubjectPublicKeyInfo of the ECDSA P-256 key that verifies manifests. */
export const OV_UPDATE_KEY =
  'MFkwEwYHKoZIzj0CAQYIKoZIzj0DAQcDQgAENiHbZ5NpSYG4UAq0PrYNDpNErKw/fle7C77XoZo249uKHcKTgnlaQ4OS8zEOU7icLiTpjWQZ9vadWPJQySomIA==';
