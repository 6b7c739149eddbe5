// Settings of the text-correction check. The maker's host and key pair are the maker's own: a
// release sets its host here and ships the public half of the key with which
// `tools/make-correction.ts` signs its corrections (the private half never enters the
// repository).

/** The version of the app's own web files. */
export const OV_BUNDLE = '0.3.9';

/** The maker's website host; the reserved ".example" name until a release sets its own. */
export const OV_UPDATE_HOST = 'breviarium-1954.example';

/** The folder on that host under which manifests and bundles are published. */
export const OV_UPDATE_PATH = '/app-updates/';

/** The manifest's address: secure, on the maker's host, without a query. */
export const OV_UPDATE_URL = `https://${OV_UPDATE_HOST}${OV_UPDATE_PATH}android.json`;

/** Base64 of the DER SubjectPublicKeyInfo of the ECDSA P-256 key that verifies manifests. */
export const OV_UPDATE_KEY =
  'MFkwEwYHKoZIzj0CAQYIKoZIzj0DAQcDQgAENiHbZ5NpSYG4UAq0PrYNDpNErKw/fle7C77XoZo249uKHcKTgnlaQ4OS8zEOU7icLiTpjWQZ9vadWPJQySomIA==';
