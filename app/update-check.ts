// The text-correction check: once per launch, on the phone, Today fetches the maker's signed
// manifest; a newer bundle that suits this app is downloaded and staged for the next launch.
// Every step fails silently: nothing is shown, logged or retried in the same launch. The phone's
// side is reached only through the `UpdatePlatform` handed in, so this module runs in Node too.

import { OV_BUNDLE, OV_UPDATE_HOST, OV_UPDATE_KEY, OV_UPDATE_PATH, OV_UPDATE_URL } from './update-settings.ts';

export { OV_BUNDLE, OV_UPDATE_KEY, OV_UPDATE_URL };

/** The manifest served at `OV_UPDATE_URL` (other fields are ignored). */
export interface UpdateManifest {
  version: string;
  url: string;
  checksum: string;
  minApp: string;
  signature: string;
}

/** The bundle the updater reports as running; the one that came with the app has id "builtin". */
export interface BundleInfo {
  id: string;
  version: string;
}

/** The updater plugin, as far as the check and the confirmation use it. */
export interface Updater {
  current(): Promise<BundleInfo | null>;
  download(options: { url: string; version: string; checksum: string }): Promise<{ id: string }>;
  stage(id: string): Promise<void>;
  confirm(): Promise<void>;
}

/** Whether the running bundle was found whole against its own list of files, or why not. */
export type WholeVerdict = { readonly whole: true } | { readonly whole: false; readonly reason: string };

export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** What the check needs of the phone. Off the phone `native` is false and nothing else is asked. */
export interface UpdatePlatform {
  native: boolean;
  /** The per-launch key-value storage; null where it cannot be used. */
  launchStorage: KeyValueStorage | null;
  /** The persistent key-value storage, which keeps the highest correction confirmed and the
   * highest that ran without being confirmed; null or absent where it cannot be used. */
  storage?: KeyValueStorage | null;
  /** Checks the running bundle whole against its own list of files (bundle-check.ts); absent
   * where it cannot be checked, and then no correction is confirmed. */
  bundleWhole?: (bundle: BundleInfo) => Promise<WholeVerdict>;
  /** The HTTP plugin's GET asking for JSON: a status and a body (a parsed value or text). */
  get(url: string, options: { responseType: 'json'; connectTimeout: number; readTimeout: number }): Promise<{ status: number; data: unknown }>;
  /** The phone app's own version (its native side). */
  appVersion(): Promise<string>;
  updater: Updater | null;
  /** Milliseconds since 1970-01-01 UTC. */
  now(): number;
  /** The web view's signature check; the browser's own by default. */
  subtle?: SubtleCrypto;
}

export const CHECKED_KEY = 'ovChecked';
/** The persistent key of the highest correction version this phone has confirmed. A bundle that
 * is rolled back, or a return to the bundle that came with the app, leaves it standing, so that a
 * manifest of an older correction, signed once and served again, is never installed over it. */
export const CONFIRMED_KEY = 'ov.confirmed';
/** The persistent key of the highest correction version that has run on this phone and not yet
 * been confirmed: set as such a correction's first page opens, cleared by its confirmation. One
 * that is never confirmed is dropped by the updater, and its manifest, still served, would bring it
 * back at every launch: while this stands, only a higher correction is taken. */
export const UNCONFIRMED_KEY = 'ov.unconfirmed';
export const UPDATE_TIMEOUT_MS = 8000;

/** Whether version `a` is newer than `b`: the first three dotted parts compared as numbers, a part
 * that is missing or not a number counting as 0; later parts are never looked at. */
export function newer(a: string, b: string): boolean {
  const pa = versionParts(a);
  const pb = versionParts(b);
  for (let i = 0; i < 3; i++) {
    if (pa[i] !== pb[i]) return pa[i] > pb[i];
  }
  return false;
}

function versionParts(v: string): number[] {
  const parts = String(v).split('.');
  return [0, 1, 2].map((i) => {
    const n = Number(parts[i]);
    return parts[i] !== undefined && parts[i] !== '' && Number.isFinite(n) ? n : 0;
  });
}

/** The signed message: the four fields joined by one line feed, none at the end. */
export function signedMessage(m: Pick<UpdateManifest, 'version' | 'url' | 'checksum' | 'minApp'>): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode([m.version, m.url, m.checksum, m.minApp].join('\n'));
}

const FIELDS = ['version', 'url', 'checksum', 'minApp', 'signature'] as const;
const VERSION = /^[0-9]{1,9}\.[0-9]{1,9}\.[0-9]{1,9}$/;

/** A version a key of this phone holds that is not one: the record is damaged, and what it kept
 * cannot be known. */
export const DAMAGED = 'damaged';

/** The version kept under `key`: null for none (or storage that cannot be read), `DAMAGED` for a
 * value that is not a version. */
function keptVersion(storage: KeyValueStorage | null | undefined, key: string): string | null | typeof DAMAGED {
  let stored: string | null;
  try {
    stored = storage?.getItem(key) ?? null;
  } catch {
    return null;
  }
  return stored === null ? null : VERSION.test(stored) ? stored : DAMAGED;
}

/** The highest correction version confirmed on this phone: null for none, `DAMAGED` for a record
 * that is not a version. */
export function confirmedVersion(storage: KeyValueStorage | null | undefined): string | null | typeof DAMAGED {
  return keptVersion(storage, CONFIRMED_KEY);
}

/** Whether a manifest of `version` may be taken after what this phone has kept: nothing older than
 * a correction confirmed, nothing up to one that ran unconfirmed, and nothing at all while either
 * record is damaged (the lowest it allowed is not known; a confirmed correction writes it anew). */
function allowedAfterKept(version: string, storage: KeyValueStorage | null | undefined): boolean {
  const confirmed = keptVersion(storage, CONFIRMED_KEY);
  const unconfirmed = keptVersion(storage, UNCONFIRMED_KEY);
  if (confirmed === DAMAGED || unconfirmed === DAMAGED) return false;
  if (confirmed !== null && newer(confirmed, version)) return false;
  return unconfirmed === null || newer(version, unconfirmed);
}

/** Keeps a correction that is about to be tried as the highest run without confirmation. */
function keepUnconfirmed(current: BundleInfo, storage: KeyValueStorage | null | undefined): void {
  if (!storage || !VERSION.test(current.version)) return;
  const kept = keptVersion(storage, UNCONFIRMED_KEY);
  if (kept === null || kept === DAMAGED || newer(current.version, kept)) storage.setItem(UNCONFIRMED_KEY, current.version);
}

/** After a confirmation: keeps the running bundle's version as the highest confirmed, when it is a
 * correction (not the bundle that came with the app) newer than the one kept, and clears the
 * record of one run unconfirmed that it reaches. A damaged record is written anew. */
function keepConfirmed(current: BundleInfo | null, storage: KeyValueStorage | null | undefined): void {
  if (!storage || !current || current.id === 'builtin' || !VERSION.test(current.version)) return;
  const kept = keptVersion(storage, CONFIRMED_KEY);
  if (kept === null || kept === DAMAGED || newer(current.version, kept)) storage.setItem(CONFIRMED_KEY, current.version);
  const tried = keptVersion(storage, UNCONFIRMED_KEY);
  if (tried === DAMAGED || (tried !== null && !newer(tried, current.version))) storage.removeItem(UNCONFIRMED_KEY);
}
const CHECKSUM = /^[0-9a-f]{64}$/;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/;

/** The manifest's fields when the body is one the app may act on, else null. The updater is handed
 * the address and checksum unchanged, so they are held to a narrow form first: strings only,
 * without control characters; versions of three numbers; the address a secure one on the maker's
 * own host under its update folder; a checksum of 64 hexadecimal digits; a signature that decodes
 * to the 64 bytes of a raw P-256 signature. */
export function manifestFields(body: unknown): UpdateManifest | null {
  let value = body;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  const m = {} as UpdateManifest;
  for (const field of FIELDS) {
    const v = record[field];
    if (typeof v !== 'string' || v === '' || CONTROL.test(v)) return null;
    m[field] = v;
  }
  if (!VERSION.test(m.version) || !VERSION.test(m.minApp)) return null;
  if (!CHECKSUM.test(m.checksum)) return null;
  if (!updateAddress(m.url)) return null;
  const sig = base64Bytes(m.signature);
  if (!sig || sig.length !== 64) return null;
  return m;
}

function updateAddress(text: string): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  return url.protocol === 'https:' && url.host === OV_UPDATE_HOST && !url.username && !url.password
    && url.pathname.startsWith(OV_UPDATE_PATH) && !url.pathname.includes('/../') && url.href === text;
}

/** Standard base64 to bytes, or null for a text that is not strictly base64. */
export function base64Bytes(text: string): Uint8Array<ArrayBuffer> | null {
  if (text.length % 4 !== 0 || !BASE64.test(text)) return null;
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/** Whether the manifest is signed with the key `keyBase64` (our own by default). Any failure on
 * the way (a key that does not import, a signature that is not base64, a failed verification)
 * counts as not signed. */
export async function signedByUs(m: UpdateManifest, keyBase64: string = OV_UPDATE_KEY, subtle: SubtleCrypto = globalThis.crypto.subtle): Promise<boolean> {
  try {
    const der = base64Bytes(keyBase64);
    const sig = base64Bytes(m.signature);
    if (!der || !sig) return false;
    const key = await subtle.importKey('spki', der, { name: 'ECDSA', namedCurve: 'P-256' }, false, ['verify']);
    return await subtle.verify({ name: 'ECDSA', hash: 'SHA-256' }, key, sig, signedMessage(m));
  } catch {
    return false;
  }
}

/** The update check, run once when Today loads. Resolves when it has ended, whichever way; it
 * never rejects. `key` is the verification key (our own by default). */
export async function check(platform: UpdatePlatform, key: string = OV_UPDATE_KEY): Promise<void> {
  if (!platform.native) return;
  try {
    const storage = platform.launchStorage;
    try {
      if (storage?.getItem(CHECKED_KEY) != null) return;
      // Set before the first request, so that a check that fails is not tried again in this launch.
      storage?.setItem(CHECKED_KEY, '1');
    } catch {
      // A storage that cannot be used: the check runs at every load of Today.
    }
    const answer = await platform.get(`${OV_UPDATE_URL}?t=${platform.now()}`, {
      responseType: 'json',
      connectTimeout: UPDATE_TIMEOUT_MS,
      readTimeout: UPDATE_TIMEOUT_MS,
    });
    if (!answer || answer.status !== 200) return;
    const manifest = manifestFields(answer.data);
    if (!manifest) return;
    if (!(await signedByUs(manifest, key, platform.subtle))) return;
    const app = await platform.appVersion();
    if (newer(manifest.minApp, app)) return;
    const updater = platform.updater;
    if (!updater) return;
    const current = await updater.current();
    const installed = current && current.id !== 'builtin' ? current.version : OV_BUNDLE;
    if (!newer(manifest.version, installed)) return;
    // Nothing older than a correction once confirmed here, nor one that ran here unconfirmed,
    // whatever runs now.
    if (!allowedAfterKept(manifest.version, platform.storage)) return;
    const { id } = await updater.download({ url: manifest.url, version: manifest.version, checksum: manifest.checksum });
    await updater.stage(id);
  } catch {
    // Silent by design: the running files stay as they are.
  }
}

export const CONFIRM_TESTS = 50;
export const CONFIRM_INTERVAL_MS = 200;

/** Confirms the running bundle once `drawn()` holds, testing at once and then every 200 ms, 50
 * tests in all, and keeps its version when it is the highest correction confirmed. A correction
 * not yet confirmed on this phone is first kept as run unconfirmed and is confirmed only once it
 * has also been checked whole against its own list of files (`bundleWhole`, begun once the page
 * is drawn); one that cannot be checked is not confirmed. The bundle that came with the app has
 * nothing to go back to and is confirmed once drawn. Off the phone, or without the updater,
 * nothing is done. Resolves true when the confirmation was sent. */
export function confirmDrawn(
  platform: Pick<UpdatePlatform, 'native' | 'updater' | 'storage' | 'bundleWhole'>,
  drawn: () => boolean,
  wait: (ms: number) => Promise<void> = (ms) => new Promise((done) => setTimeout(done, ms)),
): Promise<boolean> {
  const updater = platform.updater;
  if (!platform.native || !updater) return Promise.resolve(false);
  return (async () => {
    let current: BundleInfo | null;
    try {
      current = await updater.current();
    } catch {
      // What runs cannot be known, nor checked.
      return false;
    }
    const trial = current !== null && current.id !== 'builtin' && confirmedVersion(platform.storage) !== current.version;
    if (trial) {
      try {
        keepUnconfirmed(current!, platform.storage);
      } catch {
        // Not kept: the check of a later manifest knows only what was confirmed.
      }
    }
    let shown = false;
    for (let test = 1; test <= CONFIRM_TESTS && !shown; test++) {
      try {
        shown = drawn();
      } catch {
        shown = false;
      }
      if (!shown && test < CONFIRM_TESTS) await wait(CONFIRM_INTERVAL_MS);
    }
    if (!shown) return false;
    // Begun once the page is drawn, so that its reads do not hold back the page's own.
    if (trial) {
      const check = platform.bundleWhole;
      const whole = check ? await check(current!).then((verdict) => verdict.whole, () => false) : false;
      if (!whole) return false;
    }
    try {
      await updater.confirm();
    } catch {
      return false;
    }
    try {
      keepConfirmed(current, platform.storage);
    } catch {
      // The confirmation stands; the version is kept at the next one.
    }
    return true;
  })();
}
