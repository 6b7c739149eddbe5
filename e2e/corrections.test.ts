// Signed text corrections on the built app, under stand-ins for the phone's bridge, HTTP plugin and
// updater: Today's one check per launch, a signed manifest accepted and its bundle staged, a table
// of bad manifests that stages nothing and shows nothing, nothing at all off the phone, and every
// page confirming the running bundle once its own content is drawn and no error has happened.
// The pages verify with a key of this test's own, put in place of the shipped one as the scripts
// are served.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { derSignature } from '../app/der-signature.ts';
import { OV_UPDATE_HOST, OV_UPDATE_KEY, OV_UPDATE_URL } from '../app/update-settings.ts';
import { publicKeyOf, signManifest } from '../tools/make-correction.ts';
import type { BrowserContext, Page } from 'playwright-core';
import { openAppSite, type AppSite, type NativeCall, type PhoneStandIn } from './app-site.ts';

const dir = inject('builtSite');
const subtle = globalThis.crypto.subtle;
const VALENTINE = '2025-02-14T10:00:00';
const FIELDS = { version: '0.3.10', url: `https://${OV_UPDATE_HOST}/app-updates/bundle-0.3.10.zip`, checksum: 'ab'.repeat(32), minApp: '1.0.0' };
const BUILTIN = { current: { id: 'builtin', version: '1.0' } };

let site: AppSite;
let privateKey: string;
let rewrite: readonly [string, string];
beforeAll(async () => {
  site = await openAppSite(dir);
  const pair = await subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, ['sign', 'verify']);
  privateKey = Buffer.from(await subtle.exportKey('pkcs8', pair.privateKey)).toString('base64');
  rewrite = [OV_UPDATE_KEY, await publicKeyOf(privateKey)];
});
afterAll(() => site?.close());

/** The raw r‖s signature of a message with the test's key. */
async function rawSignature(message: string): Promise<Buffer> {
  const key = await subtle.importKey('pkcs8', Buffer.from(privateKey, 'base64'), { name: 'ECDSA', namedCurve: 'P-256' }, false, ['sign']);
  return Buffer.from(await subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, key, new TextEncoder().encode(message)));
}

const signedWith = async (fields: Record<string, unknown>, join = (parts: unknown[]) => parts.join('\n')) => ({
  ...fields,
  signature: (await rawSignature(join([fields.version, fields.url, fields.checksum, fields.minApp]))).toString('base64'),
});

function waitFor(calls: NativeCall[], method: string, ms = 5000): Promise<void> {
  const start = Date.now();
  return new Promise((done, fail) => {
    const poll = () => {
      if (calls.some((c) => c.method === method)) done();
      else if (Date.now() - start > ms) fail(new Error(`no ${method} within ${ms} ms`));
      else setTimeout(poll, 50);
    };
    poll();
  });
}

const methods = (calls: NativeCall[], prefix: string) => calls.filter((c) => c.method.startsWith(prefix)).map((c) => c.method);

// The list of files a correction is checked whole against, as the tests serve it: every file of
// the app but the data files, which are some five thousand, and of them those a case touches.
const DATA_KEPT = ['reader-data/t37.txt', 'reader-data/o/YEAR_PRIME.txt'];
const shortList = (context: BrowserContext) =>
  context.route('**/ota-builtin-hashes', async (route) => {
    const list = JSON.parse(await (await route.fetch()).text()) as { files: Record<string, unknown> };
    const files = Object.fromEntries(Object.entries(list.files).filter(([path]) => !path.startsWith('reader-data/') || DATA_KEPT.includes(path)));
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ files }) });
  });

async function openToday(phone: PhoneStandIn) {
  const opened = await site.open('/index.html', { time: VALENTINE, phone, scriptRewrite: rewrite });
  await opened.page.waitForSelector('#dial .spot');
  return opened;
}

describe('the text-correction check on Today', () => {
  it('accepts a signed manifest for a newer bundle and stages it, once per launch', async () => {
    const manifest = await signManifest(privateKey, FIELDS);
    const { page, context, calls, errors } = await openToday({ http: { status: 200, data: manifest }, updater: BUILTIN });
    await waitFor(calls, 'updater.next');
    const get = calls.find((c) => c.method === 'http.get')!.args as Record<string, unknown>;
    expect(get).toEqual({ url: expect.stringMatching(new RegExp(`^${OV_UPDATE_URL.replace(/[.?]/g, '\\$&')}\\?t=\\d+$`)), responseType: 'json', connectTimeout: 8000, readTimeout: 8000 });
    expect(calls.find((c) => c.method === 'updater.download')!.args).toEqual({ url: FIELDS.url, version: FIELDS.version, checksum: FIELDS.checksum });
    expect(calls.find((c) => c.method === 'updater.next')!.args).toEqual({ id: 'stand-in-bundle' });
    expect(await page.evaluate(() => sessionStorage.getItem('ovChecked'))).toBe('1');
    // Today again in the same launch asks nothing.
    await page.goto(`${site.origin}/breviary.html`);
    await page.goto(`${site.origin}/index.html`);
    await page.waitForSelector('#dial .spot');
    await page.waitForTimeout(300);
    expect(methods(calls, 'http.')).toEqual(['http.get']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('also reads a manifest the plugin hands over as text', async () => {
    const manifest = JSON.stringify(await signManifest(privateKey, FIELDS));
    const { context, calls } = await openToday({ http: { status: 200, data: manifest }, updater: BUILTIN });
    await waitFor(calls, 'updater.next');
    await context.close();
  });

  // Today as it is when its check fails at the request.
  let shown: string | undefined;
  it.each<[string, () => Promise<Record<string, unknown>>, PhoneStandIn?]>([
    ['the fields joined by CR LF', () => signedWith(FIELDS, (parts) => parts.join('\r\n'))],
    ['a line feed after the last field', () => signedWith(FIELDS, (parts) => `${parts.join('\n')}\n`)],
    ['a DER signature', async () => ({ ...FIELDS, signature: derSignature(await rawSignature(Object.values(FIELDS).join('\n'))) })],
    ['a field changed after signing', async () => ({ ...(await signedWith(FIELDS)), checksum: 'cd'.repeat(32) })],
    ['a numeric version', () => signedWith({ ...FIELDS, version: 1 })],
    ['an http address', () => signedWith({ ...FIELDS, url: `http://${OV_UPDATE_HOST}/app-updates/b.zip` })],
    ['an address on another host', () => signedWith({ ...FIELDS, url: 'https://elsewhere.example/app-updates/b.zip' })],
    ['a checksum that is not 64 hexadecimal digits', () => signedWith({ ...FIELDS, checksum: 'not-a-checksum' })],
    ['a minApp newer than the app', () => signedWith({ ...FIELDS, minApp: '1.0.1' })],
    ['a version not newer than the installed one', () => signedWith({ ...FIELDS, version: '0.3.9' })],
    ['a version not newer than the running correction', () => signedWith(FIELDS), { updater: { current: { id: 'c7', version: '0.3.10' } } }],
  ])('stages nothing and shows nothing for %s', async (_, manifest, over = {}) => {
    shown ??= await (async () => {
      const baseline = await openToday({ http: 'fail', updater: BUILTIN });
      const text = await baseline.page.locator('body').innerText();
      await baseline.context.close();
      return text;
    })();

    const { page, context, calls, errors } = await openToday({ http: { status: 200, data: await manifest() }, updater: BUILTIN, ...over });
    await waitFor(calls, 'http.get');
    await page.waitForTimeout(500);
    expect(methods(calls, 'updater.').filter((m) => m === 'updater.download' || m === 'updater.next')).toEqual([]);
    expect(await page.locator('body').innerText()).toBe(shown);
    expect(errors).toEqual([]);
    await context.close();
  });

  // A correction confirmed once is kept as the lowest the phone takes, through a rollback to the
  // bundle that came with the app: an older signed manifest served again is refused.
  it('keeps the highest correction it confirmed, and refuses an older one after a rollback', async () => {
    const running = await site.open('/breviary.html', { time: VALENTINE, phone: { updater: { current: { id: 'c9', version: '0.3.12' } } }, prepare: shortList });
    await waitFor(running.calls, 'updater.notifyAppReady', 60_000);
    await running.page.waitForFunction(() => localStorage.getItem('ov.confirmed') === '0.3.12');
    await running.context.close();

    const manifest = await signManifest(privateKey, FIELDS);
    const { page, context, calls } = await site.open('/index.html', { time: VALENTINE, phone: { http: { status: 200, data: manifest }, updater: BUILTIN }, scriptRewrite: rewrite, storage: { 'ov.confirmed': '0.3.12' } });
    await page.waitForSelector('#dial .spot');
    await waitFor(calls, 'http.get');
    await page.waitForTimeout(500);
    expect(methods(calls, 'updater.').filter((m) => m === 'updater.download' || m === 'updater.next')).toEqual([]);
    await context.close();
  });

  it('asks nothing and marks nothing off the phone', async () => {
    const manifest = await signManifest(privateKey, FIELDS);
    const requests: string[] = [];
    const { page, context, calls } = await openToday({ native: false, http: { status: 200, data: manifest }, updater: BUILTIN });
    page.on('request', (request) => requests.push(request.url()));
    await page.waitForTimeout(800);
    expect(calls).toEqual([]);
    expect(requests.filter((url) => !url.startsWith(site.origin))).toEqual([]);
    expect(await page.evaluate(() => sessionStorage.getItem('ovChecked'))).toBeNull();
    await context.close();
  });
});

describe('the confirmation of the running bundle', () => {
  it.each(['/index.html', '/breviary.html', '/reader.html#2025-03-19/prime', '/reader.html#2025-03-19/compline'])(
    'is sent once %s has drawn its own content',
    async (path) => {
      const { context, calls } = await site.open(path, { time: VALENTINE, phone: { updater: BUILTIN } });
      await waitFor(calls, 'updater.notifyAppReady');
      expect(methods(calls, 'updater.notifyAppReady')).toHaveLength(1);
      await context.close();
    },
  );

  // A bundle with a file of its own missing or damaged: each page shows its notice, and the
  // bundle is not confirmed, so that the updater goes back to the one before.
  const cutShort = (body: string) => body.slice(0, body.length >> 1);
  it.each<[string, string, string, (body: string) => string | null, string]>([
    ['Today, its day table missing', '/index.html', '**/app/days.js', () => null, '.ov-calendar-notice'],
    ['Today, its day table cut short', '/index.html', '**/app/days.js', cutShort, '.ov-calendar-notice'],
    ['the Ordo, its day table missing', '/ordo.html', '**/app/days.js', () => null, '.ov-calendar-notice'],
    ['the Ordo, a name in its day table changed', '/ordo.html', '**/app/days.js', (body) => body.replace('St. Sylvester I', 'St. Sylvester X'), '.ov-calendar-notice'],
    ['the Breviary tab, its day table cut short', '/breviary.html', '**/app/days.js', cutShort, '.ov-calendar-notice'],
    ['the prayer page, its store index empty', '/reader.html#2025-03-19/prime', '**/store-index.json', () => '{}', '#main .load-failure'],
    ['the prayer page, a text shard of its Hour damaged', '/reader.html#2025-03-19/prime', '**/reader-data/t37.txt', () => 'x', '#main .load-failure'],
  ])('is not sent when %s', async (_, path, file, damage, notice) => {
    const { page, context, calls } = await site.open(path, { time: VALENTINE, phone: { updater: BUILTIN } });
    await waitFor(calls, 'updater.notifyAppReady');
    await context.route(file, async (route) => {
      const body = damage(await (await route.fetch()).text());
      await (body === null ? route.fulfill({ status: 404, body: '' }) : route.fulfill({ contentType: 'text/plain', body }));
    });
    calls.length = 0;
    await page.reload();
    await page.locator(notice).waitFor();
    await waitFor(calls, 'pageReady');
    await page.waitForTimeout(1500);
    expect(methods(calls, 'updater.notifyAppReady')).toEqual([]);
    await context.close();
  });

  it('is sent once a Retry has read what was missing', async () => {
    const { page, context, calls } = await site.open('/reader.html#2025-03-19/prime', { time: VALENTINE, phone: { updater: BUILTIN } });
    await waitFor(calls, 'updater.notifyAppReady');
    await context.route('**/reader-data/t37.txt', (route) => route.fulfill({ status: 404, body: '' }));
    calls.length = 0;
    await page.reload();
    await page.locator('#main .load-failure').waitFor();
    await page.waitForTimeout(600);
    expect(methods(calls, 'updater.notifyAppReady')).toEqual([]);
    await context.unrouteAll();
    await page.getByRole('button', { name: 'Retry' }).click();
    await page.locator('#main .load-failure').waitFor({ state: 'detached' });
    await waitFor(calls, 'updater.notifyAppReady');
    await context.close();
  });

  it('is not sent after an uncaught error, whatever the page shows', async () => {
    // Thrown before the page's own scripts have run, as a failing script of the bundle would be.
    const init = "addEventListener('DOMContentLoaded', () => { throw new Error('broken bundle'); });";
    const { page, context, calls, errors } = await site.open('/breviary.html', { phone: { updater: BUILTIN }, init });
    await page.waitForLoadState('load');
    await page.waitForTimeout(1500);
    expect(errors).toEqual(['broken bundle']);
    expect(methods(calls, 'updater.notifyAppReady')).toEqual([]);
    await context.close();
  });

  // A correction is confirmed only once every file of its own list is read and found as listed:
  // a page of it may draw while the prayer page, or one of its Hours, cannot. Each serves the
  // short list (above); the whole list's check is the unit tests'.
  const CORRECTION = { current: { id: 'c9', version: '0.3.12' } };
  /** Until the check of the running bundle has ended: the correction confirmed, or the check's
   * outcome kept as broken; or no check is to run, the page marked as failed by a file of its code
   * that did not load (the preload of another Hour's code the prayer page starts once its Hour is
   * drawn may fail before the check begins). */
  const checkEnded = (page: Page) =>
    page.waitForFunction(
      () => /"broken"/.test(sessionStorage.getItem('ovWhole') ?? '') || localStorage.getItem('ov.confirmed') !== null || document.documentElement.hasAttribute('data-ov-failed'),
      undefined,
      { timeout: 60_000 },
    );
  const kept = (page: Page) => page.evaluate(() => [localStorage.getItem('ov.confirmed'), localStorage.getItem('ov.unconfirmed')]);

  it('is sent for a correction once every file of its list has been read and found as listed', async () => {
    const { page, context, calls } = await site.open('/breviary.html', { time: VALENTINE, phone: { updater: CORRECTION }, prepare: shortList });
    await waitFor(calls, 'updater.notifyAppReady', 60_000);
    expect(await kept(page)).toEqual(['0.3.12', null]);
    await context.close();
  });

  const dial = (page: Page) => page.waitForSelector('#dial .spot');
  const hour = (page: Page) => page.waitForSelector('#main .hourhead', { state: 'attached' });
  it.each<[string, string, string | RegExp, (body: string) => string | null, (page: Page) => Promise<unknown>]>([
    ['Today, the store index empty', '/index.html', '**/store-index.json', () => '{}', dial],
    ['Today, the prayer page missing', '/index.html', '**/reader.html', () => null, dial],
    ['Today, the prayer page\'s script missing', '/index.html', /\/assets\/reader-[\w-]{8}\.js$/, () => null, dial],
    ['Today, a data file missing', '/index.html', '**/reader-data/t37.txt', () => null, dial],
    ['Today, its list of files missing', '/index.html', '**/ota-builtin-hashes', () => null, dial],
    ['the prayer page at Prime, the code of Matins missing', '/reader.html#2025-03-19/prime', /\/assets\/hours-matins-[\w-]{8}\.js$/, () => null, hour],
    ['the prayer page at Prime, its list of files missing', '/reader.html#2025-03-19/prime', '**/ota-builtin-hashes', () => null, hour],
  ])('is not sent for a correction when %s, though the page draws, and the correction stands as run unconfirmed', async (_, path, file, damage, drawn) => {
    const { page, context, calls } = await site.open(path, {
      time: VALENTINE,
      phone: { updater: CORRECTION },
      prepare: async (opened) => {
        await shortList(opened);
        await opened.route(file, async (route) => {
          const body = damage(await (await route.fetch()).text());
          await (body === null ? route.fulfill({ status: 404, body: '' }) : route.fulfill({ contentType: 'text/plain', body }));
        });
      },
    });
    await drawn(page);
    await checkEnded(page);
    await waitFor(calls, 'pageReady');
    await page.waitForTimeout(300);
    expect(methods(calls, 'updater.notifyAppReady')).toEqual([]);
    expect(await kept(page)).toEqual([null, '0.3.12']);
    await context.close();
  });

  // The updater drops a correction never confirmed; its manifest, still served, is refused at the
  // launches after, and only a higher one is taken.
  it('refuses after a rollback the manifest of a correction that ran unconfirmed, and takes a higher one', async () => {
    const broken = await site.open('/index.html', {
      time: VALENTINE,
      phone: { updater: { current: { id: 'c10', version: FIELDS.version } } },
      prepare: async (opened) => {
        await shortList(opened);
        await opened.route('**/reader.html', (route) => route.fulfill({ status: 404, body: '' }));
      },
    });
    await checkEnded(broken.page);
    const record = await broken.page.evaluate(() => localStorage.getItem('ov.unconfirmed'));
    expect(record).toBe(FIELDS.version);
    await broken.context.close();

    for (const [version, staged] of [[FIELDS.version, false], ['0.3.11', true]] as const) {
      const manifest = await signManifest(privateKey, { ...FIELDS, version });
      const { page, context, calls } = await site.open('/index.html', { time: VALENTINE, phone: { http: { status: 200, data: manifest }, updater: BUILTIN }, scriptRewrite: rewrite, storage: { 'ov.unconfirmed': record! } });
      await page.waitForSelector('#dial .spot');
      await waitFor(calls, 'http.get');
      if (staged) await waitFor(calls, 'updater.next');
      else await page.waitForTimeout(500);
      expect([version, methods(calls, 'updater.').includes('updater.next')]).toEqual([version, staged]);
      await context.close();
    }
  });
});
