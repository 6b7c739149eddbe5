// The app's own pages as the page tests open them: the built app served from localhost, Debian's
// chromium on it with the clock fixed in one time zone, and, where a test asks for it, a stand-in
// for the phone: a bridge that reports the native platform, the app's plugin `OvNative` answering
// from a table, the app plugin's Back button and version, and, where a test gives them, the HTTP
// plugin answering every GET alike and the updater. Every native call is recorded with the page it
// came from. The stand-in lives only here; nothing of it is ever part of the built app.

import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchChromium } from '../tools/chromium.ts';
import { serveDirectory, type ServedSite } from '../tools/static-server.ts';

export interface NativeCall {
  page: string;
  method: string;
  args?: unknown;
}

export interface PhoneStandIn {
  /** Answers of `OvNative` by operation; an operation missing here answers null, one given as
   * "fail" rejects. `takePendingHour` is answered once per run of the app, as a reminder is. */
  answers?: Record<string, unknown>;
  /** The HTTP plugin's answer to every GET ("fail" rejects); without it there is no HTTP plugin. */
  http?: { status: number; data: unknown } | 'fail';
  /** The phone app's version, as the app plugin's `getInfo` answers it. */
  appVersion?: string;
  /** The updater and the bundle it reports as running; without it there is no updater. */
  updater?: { current: { id: string; version: string } };
  /** false: the same plugins behind a bridge that says it is not the phone (a browser's). */
  native?: boolean;
}

export interface OpenOptions {
  /** The local time the page's clock starts at, in the site's time zone (UTC). */
  time?: string;
  /** Persistent storage before the page loads. */
  storage?: Record<string, string>;
  /** Per-launch storage before the page loads. */
  session?: Record<string, string>;
  phone?: PhoneStandIn;
  /** A text replaced by another in every script file of the app as it is served (a test's own
   * key in place of the shipped one); the built files stay as they are. */
  scriptRewrite?: readonly [from: string, to: string];
  /** A script of the test's, run in the page before any of its own. */
  init?: string;
  /** What the test sets up in the context before the page is opened (routes that alter files). */
  prepare?: (context: BrowserContext) => Promise<unknown>;
}

export interface AppSite {
  origin: string;
  browser: Browser;
  /** A fresh context and page at `path`; native calls go to `calls`. */
  open(path: string, options?: OpenOptions): Promise<{ page: Page; context: BrowserContext; calls: NativeCall[]; errors: string[] }>;
  close(): Promise<void>;
}

/** The name of the binding the stand-in reports through: only test code knows it. */
export const STAND_IN_BINDING = '__ovStandInRecord';

// Runs in the page before any of its scripts.
function installStandIn(setup: { binding: string; answers: Record<string, unknown>; http?: PhoneStandIn['http']; appVersion: string; updater?: PhoneStandIn['updater']; native: boolean }): void {
  const w = window as unknown as Record<string, unknown>;
  const record = w[setup.binding] as (call: unknown) => Promise<unknown>;
  const page = location.pathname.split('/').pop() || 'index.html';
  const answer = (method: string): Promise<unknown> => {
    if (method === 'takePendingHour') {
      if (sessionStorage.getItem('standIn.handedOver')) return Promise.resolve(null);
      sessionStorage.setItem('standIn.handedOver', '1');
    }
    const value = setup.answers[method];
    return value === 'fail' ? Promise.reject(new Error(`${method} failed`)) : Promise.resolve(value ?? null);
  };
  const ovNative = new Proxy(
    {},
    {
      get: (_, method) => (args: unknown) => {
        void record({ page, method: String(method), args });
        return answer(String(method));
      },
    },
  );
  const plugins: Record<string, unknown> = {
    OvNative: ovNative,
    App: {
      addListener: (event: string, handler: (state: { canGoBack: boolean }) => void) => {
        if (event === 'backButton') w.__pressBack = (canGoBack: boolean) => handler({ canGoBack });
      },
      exitApp: () => void record({ page, method: 'exitApp' }),
      getInfo: () => Promise.resolve({ version: setup.appVersion }),
    },
  };
  const http = setup.http;
  if (http) {
    plugins.CapacitorHttp = {
      get: (args: unknown) => {
        void record({ page, method: 'http.get', args });
        return http === 'fail' ? Promise.reject(new Error('offline')) : Promise.resolve(http);
      },
    };
  }
  const updater = setup.updater;
  if (updater) {
    const logged = (method: string, result: unknown) => (args: unknown) => {
      void record({ page, method: `updater.${method}`, args });
      return Promise.resolve(result);
    };
    plugins.CapacitorUpdater = {
      current: logged('current', { bundle: updater.current }),
      download: logged('download', { id: 'stand-in-bundle' }),
      next: logged('next', {}),
      notifyAppReady: logged('notifyAppReady', {}),
    };
  }
  w.Capacitor = { isNativePlatform: () => setup.native, Plugins: plugins };
}

export async function openAppSite(dir: string): Promise<AppSite> {
  let site: ServedSite | undefined;
  let browser: Browser | undefined;
  const close = async () => {
    await browser?.close();
    await site?.close();
  };
  try {
    site = await serveDirectory(dir);
    browser = await launchChromium();
  } catch (error) {
    await close();
    throw error;
  }
  const origin = site.origin;
  const opened = browser;
  return {
    origin,
    browser: opened,
    async open(path, options = {}) {
      const context = await opened.newContext({ timezoneId: 'UTC', viewport: { width: 390, height: 800 } });
      const page = await context.newPage();
      const calls: NativeCall[] = [];
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      page.on('console', (message) => {
        if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) errors.push(message.text());
      });
      // The reader's day maps are not in every build. A file the browser kept and asked after
      // again is answered "not modified" (304): no failure.
      page.on('response', (response) => {
        const path = new URL(response.url()).pathname;
        if (response.status() >= 400 && !path.startsWith('/reader-data/days/')) errors.push(`${response.status()} ${path}`);
      });
      const rewrite = options.scriptRewrite;
      if (rewrite) {
        await context.route(/\.js$/, async (route) => {
          // A test may close its page while a script is still on its way; that script is no one's.
          try {
            const response = await route.fetch();
            await route.fulfill({ response, body: (await response.text()).split(rewrite[0]).join(rewrite[1]) });
          } catch (error) {
            if (!/has been (disposed|closed)/.test((error as Error).message ?? '')) throw error;
          }
        });
      }
      if (options.time) await page.clock.install({ time: new Date(`${options.time}Z`) });
      await context.addInitScript(
        ({ storage, session }) => {
          if (sessionStorage.getItem('standIn.seeded')) return;
          sessionStorage.setItem('standIn.seeded', '1');
          for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
          for (const [key, value] of Object.entries(session)) sessionStorage.setItem(key, value);
        },
        { storage: options.storage ?? {}, session: options.session ?? {} },
      );
      if (options.phone) {
        await context.exposeBinding(STAND_IN_BINDING, (_source, call: NativeCall) => void calls.push(call));
        const { answers = {}, http, appVersion = '1.0.0', updater, native = true } = options.phone;
        await context.addInitScript(installStandIn, { binding: STAND_IN_BINDING, answers, http, appVersion, updater, native });
      }
      if (options.init) await context.addInitScript({ content: options.init });
      await options.prepare?.(context);
      await page.goto(`${origin}${path}`);
      return { page, context, calls, errors };
    },
    close,
  };
}

/** Waits until the page has sent `pageReady` (or a time has passed with none). */
export async function settle(page: Page, ms = 400): Promise<void> {
  await page.waitForLoadState('load');
  await page.waitForTimeout(ms);
}
