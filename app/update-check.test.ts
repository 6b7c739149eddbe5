/*
 * Takes a correction through its life on a fake phone: its manifest is read, its signature
 * verified, the bundle staged, and the running bundle confirmed once its page has drawn. A P-256
 * key pair is made before the tests; manifests are signed with the private half, and the public
 * half is handed to the code under test in place of its default key. The fake platform records its
 * calls and keeps two in-memory stores, so a test can seed a store, run check or confirmDrawn, and
 * read what was left behind.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { derSignature } from './der-signature.ts';
import { check, confirmDrawn, manifestFields, newer, signedByUs, CONFIRM_TESTS, CONFIRMED_KEY, UNCONFIRMED_KEY, type UpdateManifest, type UpdatePlatform } from './update-check.ts';
import { OV_UPDATE_URL } from './update-settings.ts';

const subtle = globalThis.crypto.subtle;
/**
 * The key export and the signature arrive as an ArrayBuffer, the wrong-length case as a
 * Uint8Array. Buffer.from takes either, so the cast is only for the type checker.
 */
const b64 = (bytes: ArrayBuffer | Uint8Array) => Buffer.from(bytes as ArrayBuffer).toString('base64');
const enc = (text: string) => new TextEncoder().encode(text);

/**
 * Both are filled in beforeAll, which runs after the it.each tables have been built. A table row
 * therefore cannot sign anything itself; it holds a function that the test body calls later.
 */
let privateKey: CryptoKey;
let publicKey: string;

beforeAll(async () => {
  const pair = await subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, ['sign', 'verify']);
  privateKey = pair.privateKey;
  publicKey = b64(await subtle.exportKey('spki', pair.publicKey));
});

/**
 * The valid starting point of the manifests. Version 0.3.10 is one step above the 0.3.9 of the web
 * files, and minApp equals the fake phone's default app version, so unless a test changes
 * something nothing stands in the way of staging.
 */
const FIELDS = {
  version: '0.3.10',
  url: 'https://orvanta.example/app-updates/bundle-0.3.10.zip',
  checksum: 'a'.repeat(64),
  minApp: '1.0.0',
};

/**
 * Web Crypto gives an ECDSA signature as the two raw numbers side by side, 64 bytes for P-256, and
 * not in DER form.
 */
async function sign(message: string): Promise<string> {
  return b64(await subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, privateKey, enc(message)));
}

/**
 * The overrides go in before signing, so signed({ version: '0.3.9' }) still carries a valid
 * signature and reaches the later rules. To break the signature, a test changes the finished
 * manifest instead. The order of the four fields and the single line feeds between them, with none
 * at the end, are part of what is signed.
 */
async function signed(fields: Partial<typeof FIELDS> = {}): Promise<UpdateManifest> {
  const f = { ...FIELDS, ...fields };
  return { ...f, signature: await sign([f.version, f.url, f.checksum, f.minApp].join('\n')) };
}

interface Calls {
  gets: string[];
  downloads: unknown[];
  staged: string[];
  confirmed: number;
}

/**
 * The overrides are spread last, so a whole platform method can be replaced, and an explicit
 * undefined takes a default away, as the case without bundleWhole needs. The extras current, app
 * and status are read by the default methods; replacing such a method makes its extra idle.
 */
function phone(body: unknown, over: Partial<UpdatePlatform> & { current?: { id: string; version: string } | null; app?: string; status?: number } = {}) {
  const calls: Calls = { gets: [], downloads: [], staged: [], confirmed: 0 };
  // Stands behind launchStorage, where the mark of a check made in this launch goes; the map below
  // stands behind the lasting storage with the confirmed and unconfirmed versions.
  const store = new Map<string, string>();
  const kept = new Map<string, string>();
  const platform: UpdatePlatform = {
    native: true,
    launchStorage: { getItem: (k) => store.get(k) ?? null, setItem: (k, v) => void store.set(k, v), removeItem: (k) => void store.delete(k) },
    storage: { getItem: (k) => kept.get(k) ?? null, setItem: (k, v) => void kept.set(k, v), removeItem: (k) => void kept.delete(k) },
    get: async (url, options) => {
      calls.gets.push(url);
      // A mismatch rejects the call, and check ends silently when get fails. It would therefore
      // show as a missing download in the tests that expect one, not as this assertion's own
      // message.
      expect(options).toEqual({ responseType: 'json', connectTimeout: 8000, readTimeout: 8000 });
      return { status: over.status ?? 200, data: body };
    },
    appVersion: async () => over.app ?? '1.0.0',
    updater: {
      // Tested against undefined and not with ??, so that an explicit null is handed on as null
      // and only an absent value becomes the built-in bundle.
      current: async () => (over.current === undefined ? { id: 'builtin', version: '1.0' } : over.current),
      download: async (o) => {
        calls.downloads.push(o);
        // The tests look for this id in calls.staged, which ties the staged bundle to the one just
        // downloaded.
        return { id: 'b42' };
      },
      stage: async (id) => void calls.staged.push(id),
      confirm: async () => void calls.confirmed++,
    },
    // A fixed clock makes the t parameter of the manifest's address predictable.
    now: () => 1_700_000_000_000,
    bundleWhole: async () => ({ whole: true }),
    ...over,
  };
  return { platform, calls, store, kept };
}

describe('newer', () => {
  it.each([
    ['0.3.10', '0.3.9', true],
    ['0.4', '0.3.9', true],
    ['1.0', '0.9.9', true],
    ['0.3.9', '0.3.9', false],
    ['0.3.9.1', '0.3.9', false],
    ['0.3.x', '0.3.0', false],
    ['0.3.9', '0.3.10', false],
  ])('%s newer than %s: %s', (a, b, expected) => {
    expect(newer(a, b)).toBe(expected);
  });
});

describe('the manifest', () => {
  it('accepts a well-formed manifest signed with the key, in text or parsed', async () => {
    const m = await signed();
    expect(manifestFields(m)).toEqual(m);
    expect(manifestFields(JSON.stringify(m))).toEqual(m);
    expect(await signedByUs(m, publicKey)).toBe(true);
  });

  // In the first two rows the fields stay as they were and only the signed bytes differ, so the
  // exact separators are what is tested. The last two keep the old signature over a changed field
  // that is still well formed.
  it.each<[string, (m: UpdateManifest) => Promise<unknown> | unknown]>([
    ['signed over CRLF', async (m) => ({ ...m, signature: await sign([m.version, m.url, m.checksum, m.minApp].join('\r\n')) })],
    ['signed with a final line feed', async (m) => ({ ...m, signature: await sign(`${[m.version, m.url, m.checksum, m.minApp].join('\n')}\n`) })],
    ['a DER signature', (m) => ({ ...m, signature: derSignature(Buffer.from(m.signature, 'base64')) })],
    ['a field changed after signing', (m) => ({ ...m, checksum: 'b'.repeat(64) })],
    ['the version changed after signing', (m) => ({ ...m, version: '0.3.11' })],
  ])('refuses %s', async (_, change) => {
    const bad = (await change(await signed())) as UpdateManifest;
    const fields = manifestFields(bad);
    // Either stage may refuse: null from manifestFields is enough, and the signature is verified
    // only when the fields were accepted.
    expect(fields === null || !(await signedByUs(fields, publicKey))).toBe(true);
  });

  // The form is stricter than newer: 0.4 can be compared but is refused in a manifest. The line
  // feed matters because it separates the signed fields, so one inside a field would blur where
  // that field ends. For the signature, text length is not enough: 64 and 65 bytes both give 88
  // base64 characters, so the decoded length must count too.
  it.each<[string, Record<string, unknown>]>([
    ['a numeric version', { version: 10 }],
    ['a version of two numbers', { version: '0.4' }],
    ['a version with a suffix', { version: '0.3.10-beta' }],
    ['an http address', { url: 'http://orvanta.example/app-updates/b.zip' }],
    ['a foreign host', { url: 'https://evil.example/app-updates/b.zip' }],
    ['a host that only starts like ours', { url: 'https://orvanta.example.evil.example/app-updates/b.zip' }],
    ['an address outside the update folder', { url: 'https://orvanta.example/other/b.zip' }],
    ['an address with a login', { url: 'https://user:pw@orvanta.example/app-updates/b.zip' }],
    ['a short checksum', { checksum: 'a'.repeat(63) }],
    ['a checksum that is not hex', { checksum: 'g'.repeat(64) }],
    ['a control character', { minApp: '1.0.0\n' }],
    ['an empty field', { signature: '' }],
    ['a missing field', { minApp: undefined }],
    ['a signature that is not base64', { signature: '!'.repeat(88) }],
    ['a signature of the wrong length', { signature: b64(new Uint8Array(65)) }],
  ])('refuses %s before any signature check', async (_, change) => {
    // The change comes after signing, so the signature may no longer fit; that does not matter,
    // since manifestFields alone has to answer null.
    const m = { ...(await signed()), ...change };
    expect(manifestFields(m)).toBeNull();
  });

  // The text '[1,2]' is valid JSON, so parsing without an error is not enough; the result must
  // also be something other than an array.
  it.each([null, 42, 'not json', '[1,2]', [1, 2]])('refuses a body that is no object: %j', (body) => {
    expect(manifestFields(body)).toBeNull();
  });

  // The import of such a key rejects inside Web Crypto; the caller must get false and not a
  // rejected promise.
  it('counts a key that does not import as not signed', async () => {
    expect(await signedByUs(await signed(), 'AAAA')).toBe(false);
  });
});

describe('check', () => {
  // The built-in bundle reports version 1.0, which is above 0.3.10. That the correction is staged
  // all the same shows that this number is not the one compared; for the built-in bundle the
  // version of the web files counts.
  it('downloads and stages a newer correction over the bundle that came with the app', async () => {
    const { platform, calls, store } = phone(await signed());
    await check(platform, publicKey);
    expect(calls.gets).toEqual([`${OV_UPDATE_URL}?t=1700000000000`]);
    expect(calls.downloads).toEqual([{ url: FIELDS.url, version: '0.3.10', checksum: FIELDS.checksum }]);
    expect(calls.staged).toEqual(['b42']);
    expect(store.get('ovChecked')).toBe('1');
  });

  it('checks once per launch and not at all off the phone', async () => {
    const body = await signed();
    const { platform, calls } = phone(body);
    await check(platform, publicKey);
    await check(platform, publicKey);
    expect(calls.gets).toHaveLength(1);
    const off = phone(body, { native: false });
    await check(off.platform, publicKey);
    expect(off.calls.gets).toHaveLength(0);
    // Off the phone not even the launch mark is written.
    expect(off.store.size).toBe(0);
  });

  // Each row breaks one condition and leaves the signature valid, so a refusal can be traced to
  // that condition. With status 404 the body is still a good manifest, and the status alone has to
  // stop it.
  it.each<[string, Partial<typeof FIELDS>, Parameters<typeof phone>[1]]>([
    ['the same version as the web files', { version: '0.3.9' }, {}],
    ['a version not newer than the running correction', { version: '0.3.10' }, { current: { id: 'b41', version: '0.3.10' } }],
    ['a correction that needs a newer app', { minApp: '1.0.1' }, { app: '1.0.0' }],
    ['a status other than 200', {}, { status: 404 }],
  ])('stages nothing for %s', async (_, fields, over) => {
    const { platform, calls } = phone(await signed(fields), over);
    await check(platform, publicKey);
    expect(calls.downloads).toEqual([]);
    expect(calls.staged).toEqual([]);
  });

  it('compares with the running correction, not the web files, and accepts minApp equal to the app', async () => {
    const { platform, calls } = phone(await signed({ version: '0.3.12', minApp: '1.2.0' }), { current: { id: 'b41', version: '0.3.11' }, app: '1.2.0' });
    await check(platform, publicKey);
    expect(calls.staged).toEqual(['b42']);
  });

  it('ends silently when a platform call fails, and the launch is still marked checked', async () => {
    // The override replaces the recording get, so calls.gets stays empty here; the outcome is read
    // from the downloads and the launch mark.
    const { platform, calls, store } = phone(await signed(), { get: async () => { throw new Error('offline'); } });
    await expect(check(platform, publicKey)).resolves.toBeUndefined();
    expect(calls.downloads).toEqual([]);
    expect(store.get('ovChecked')).toBe('1');
  });

  // After a rollback (here to the bundle that came with the app), a correction older than one
  // confirmed on this phone is refused, though it is newer than what runs.
  it.each([
    ['0.3.10', '0.3.12', false],
    ['0.3.11', '0.3.12', false],
    ['0.3.12', '0.3.12', true],
    ['0.3.13', '0.3.12', true],
    // A record that is no version: what it kept is not known, and nothing is taken over it.
    ['0.3.10', 'not a version', false],
    ['0.3.13', '0.3.12 ', false],
  ])('with %s offered and %s confirmed before, stages it: %s', async (version, confirmed, staged) => {
    // The built-in bundle runs here, and each version offered is above the web files' 0.3.9, so
    // the stored record alone decides. An equal version is accepted, since it was confirmed on
    // this phone before. The trailing space in '0.3.12 ' makes the record no version, which
    // refuses even 0.3.13.
    const { platform, calls, kept } = phone(await signed({ version }));
    kept.set(CONFIRMED_KEY, confirmed);
    await check(platform, publicKey);
    expect(calls.staged).toEqual(staged ? ['b42'] : []);
  });

  // A correction that ran here and was never confirmed was dropped by the updater; its manifest,
  // still served, must not bring it back at the next launch: only a higher one is taken.
  it.each([
    ['0.3.11', '0.3.11', false],
    ['0.3.10', '0.3.11', false],
    ['0.3.12', '0.3.11', true],
    ['0.3.12', 'garbled', false],
  ])('with %s offered and %s run unconfirmed before, stages it: %s', async (version, unconfirmed, staged) => {
    // Equality falls the other way than for the confirmed record: 0.3.11 offered over 0.3.11 run
    // unconfirmed is refused.
    const { platform, calls, kept } = phone(await signed({ version }));
    kept.set(UNCONFIRMED_KEY, unconfirmed);
    await check(platform, publicKey);
    expect(calls.staged).toEqual(staged ? ['b42'] : []);
  });

  it('refuses a manifest signed with another key', async () => {
    const { platform, calls } = phone(await signed());
    // Without a second argument check uses its own default key, which did not make this signature.
    await check(platform);
    expect(calls.downloads).toEqual([]);
  });
});

describe('confirmDrawn', () => {
  it('confirms at the first test that finds the page drawn', async () => {
    const { platform, calls } = phone(null);
    let tests = 0;
    const waits: number[] = [];
    // The third argument replaces the real wait and notes its length. Three tests give two waits
    // of 200, because a wait falls only between tests and none follows the successful one.
    const ok = await confirmDrawn(platform, () => ++tests === 3, async (ms) => void waits.push(ms));
    expect(ok).toBe(true);
    expect(calls.confirmed).toBe(1);
    expect(waits).toEqual([200, 200]);
  });

  // The record only rises: confirming 0.3.10 while 0.3.11 is kept leaves 0.3.11. The built-in
  // bundle is confirmed to the updater as well, but its 1.0 is never recorded; it would otherwise
  // outrank the 0.3 corrections offered later.
  it.each([
    ['a correction, none kept before', { id: 'b41', version: '0.3.11' }, null, '0.3.11'],
    ['a correction newer than the one kept', { id: 'b42', version: '0.3.12' }, '0.3.11', '0.3.12'],
    ['a correction older than the one kept', { id: 'b40', version: '0.3.10' }, '0.3.11', '0.3.11'],
    ['the bundle that came with the app', { id: 'builtin', version: '1.0' }, '0.3.11', '0.3.11'],
    ['the bundle that came with the app, none kept before', { id: 'builtin', version: '1.0' }, null, null],
  ])('keeps the highest correction confirmed: confirming %s', async (_, current, before, after) => {
    const { platform, calls, kept } = phone(null, { current });
    if (before) kept.set(CONFIRMED_KEY, before);
    expect(await confirmDrawn(platform, () => true)).toBe(true);
    expect(calls.confirmed).toBe(1);
    expect(kept.get(CONFIRMED_KEY) ?? null).toBe(after);
  });

  it('stops without confirming after the fiftieth test, and does nothing off the phone', async () => {
    const { platform, calls } = phone(null);
    let tests = 0;
    // The comma expression counts the test and answers false; the empty wait lets all the rounds
    // pass at once.
    expect(await confirmDrawn(platform, () => (tests++, false), async () => {})).toBe(false);
    expect(tests).toBe(CONFIRM_TESTS);
    expect(calls.confirmed).toBe(0);
    // These two stubs have no storage at all, so the answer must come before any record is
    // touched.
    expect(await confirmDrawn({ native: false, updater: platform.updater }, () => true)).toBe(false);
    expect(await confirmDrawn({ native: true, updater: null }, () => true)).toBe(false);
  });

  // A correction is confirmed only once it is whole: a page of it may draw while another of its
  // files is missing, and a correction once confirmed is kept by the updater.
  it.each<[string, { id: string; version: string }, string | null, Partial<UpdatePlatform>, boolean, boolean]>([
    ['a correction found whole', { id: 'b41', version: '0.3.11' }, null, {}, true, true],
    ['a correction a file of which is missing', { id: 'b41', version: '0.3.11' }, null, { bundleWhole: async () => ({ whole: false, reason: 'reader.html: HTTP 404' }) }, false, true],
    ['a correction whose check fails', { id: 'b41', version: '0.3.11' }, null, { bundleWhole: async () => { throw new Error('no list'); } }, false, true],
    ['a correction that cannot be checked', { id: 'b41', version: '0.3.11' }, null, { bundleWhole: undefined }, false, true],
    ['a correction confirmed before, unchecked', { id: 'b41', version: '0.3.11' }, '0.3.11', { bundleWhole: async () => ({ whole: false, reason: 'not asked' }) }, true, false],
    ['the bundle that came with the app, unchecked', { id: 'builtin', version: '1.0' }, null, { bundleWhole: async () => ({ whole: false, reason: 'not asked' }) }, true, false],
  ])('confirms %s: %s', async (_, current, before, over, confirmed, checked) => {
    let asked = 0;
    // Where a row sets bundleWhole to undefined it must stay undefined; a counting wrapper would
    // turn a platform that cannot check into one that can.
    const whole = over.bundleWhole;
    const { platform, calls, kept } = phone(null, { current, ...over, ...(whole ? { bundleWhole: (bundle) => (asked++, whole(bundle)) } : {}) });
    if (before) kept.set(CONFIRMED_KEY, before);
    expect(await confirmDrawn(platform, () => true, async () => {})).toBe(confirmed);
    expect(calls.confirmed).toBe(confirmed ? 1 : 0);
    // The row that cannot be checked expects a check but has no function to count, hence the
    // second condition. In the two unchecked rows the function would answer "not whole", so
    // calling it by mistake would also block the confirmation.
    expect(asked).toBe(checked && whole ? 1 : 0);
    // Tried and not confirmed, a correction stands as run unconfirmed; confirmed, it does not.
    expect(kept.get(UNCONFIRMED_KEY) ?? null).toBe(current.id !== 'builtin' && !confirmed ? current.version : null);
  });

  it('keeps a correction as run unconfirmed before it is drawn, and clears it as it is confirmed', async () => {
    // The promise's executor runs at once and assigns release, which the type checker cannot see;
    // hence the exclamation mark.
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    // The check hangs until release is called, which holds confirmDrawn halfway so that the record
    // can be read in between.
    const { platform, kept } = phone(null, { current: { id: 'b42', version: '0.3.12' }, bundleWhole: async () => (await held, { whole: true }) });
    kept.set(UNCONFIRMED_KEY, '0.3.11');
    const confirming = confirmDrawn(platform, () => true, async () => {});
    // A timer fires only after the pending promise steps have run, so by then confirmDrawn has got
    // as far as the held check.
    await new Promise((done) => setTimeout(done, 0));
    expect(kept.get(UNCONFIRMED_KEY)).toBe('0.3.12');
    release();
    expect(await confirming).toBe(true);
    // The key is removed, not set to an empty text, which check could take for a damaged record.
    expect(kept.get(UNCONFIRMED_KEY)).toBeUndefined();
    expect(kept.get(CONFIRMED_KEY)).toBe('0.3.12');
  });

  // A garbled record makes check refuse what is offered, so a confirmation has to replace or clear
  // both records for corrections to be accepted again.
  it('writes a damaged record anew when a correction is confirmed', async () => {
    const { platform, kept } = phone(null, { current: { id: 'b42', version: '0.3.12' } });
    kept.set(CONFIRMED_KEY, 'garbled');
    kept.set(UNCONFIRMED_KEY, 'garbled too');
    expect(await confirmDrawn(platform, () => true, async () => {})).toBe(true);
    expect([kept.get(CONFIRMED_KEY), kept.get(UNCONFIRMED_KEY)]).toEqual(['0.3.12', undefined]);
  });
});
