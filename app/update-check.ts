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

export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** What the check needs of the phone. Off the phone `native` is false and nothing else is asked. */
export interface UpdatePlatform {
  native: boolean;
  /** The per-launch key-value storage; null where it cannot be used. */
  launchStorage: KeyValueStorage | null;
  /** The persistent key-value storage, which keeps the highest correction confirmed; null or
   * absent where it cannot be used. */
  storage?: KeyValueStorage | null;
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

/** The highest correction version confirmed on this phone, or null (none, or storage that cannot
 * be read). */
export function confirmedVersion(storage: KeyValueStorage | null | undefined): string | null {
  try {
    const stored = storage?.getItem(CONFIRMED_KEY) ?? null;
    return stored !== null && VERSION.test(stored) ? stored : null;
  } catch {
    return null;
  }
}

/** Keeps the running bundle's version as the highest confirmed, when it is a correction (not
 * the bundle that came with the app) newer than the one kept. */
async function keepConfirmed(updater: Updater, storage: KeyValueStorage | null | undefined): Promise<void> {
  const current = await updater.current();
  if (!storage || !current || current.id === 'builtin' || !VERSION.test(current.version)) return;
  const kept = confirmedVersion(storage);
  if (kept === null || newer(current.version, kept)) storage.setItem(CONFIRMED_KEY, current.version);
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
    // Nothing older than a correction once confirmed here, whatever runs now.
    const confirmed = confirmedVersion(platform.storage);
    if (confirmed !== null && newer(confirmed, manifest.version)) return;
    const { id } = await updater.download({ url: manifest.url, version: manifest.version, checksum: manifest.checksum });
    await updater.stage(id);
  } catch {
    // Silent by design: the running files stay as they are.
  }
}

export const CONFIRM_TESTS = 50;
export const CONFIRM_INTERVAL_MS = 200;

/** Confirms the running bundle once `drawn()` holds, testing at once and then every 200 ms, 50
 * tests in all, and keeps its version when it is the highest correction confirmed. Off the phone, or without the updater, nothing is done. Resolves true when the
 * confirmation was sent. */
export function confirmDrawn(
  platform: Pick<UpdatePlatform, 'native' | 'updater' | 'storage'>,
  drawn: () => boolean,
  wait: (ms: number) => Promise<void> = (ms) => new Promise((done) => setTimeout(done, ms)),
): Promise<boolean> {
  const updater = platform.updater;
  if (!platform.native || !updater) return Promise.resolve(false);
  return (async () => {
    for (let test = 1; test <= CONFIRM_TESTS; test++) {
      let ok = false;
      try {
        ok = drawn();
      } catch {
        ok = false;
      }
      if (ok) {
        try {
          await updater.confirm();
        } catch {
          return false;
        }
        try {
          await keepConfirmed(updater, platform.storage);
        } catch {
          // The confirmation stands; the version is kept at the next one.
        }
        return true;
      }
      if (test < CONFIRM_TESTS) await wait(CONFIRM_INTERVAL_MS);
    }
    return false;
  })();
}
