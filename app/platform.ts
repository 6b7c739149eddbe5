// The platform layer: the only module that touches the phone's native bridge. On the phone the
// app's web view carries a bridge that says whether it runs natively and finds plugins by name;
// in a browser there is none, and every answer here is "not on the phone".

import { checkBundleWhole } from './bundle-check.ts';
import type { Updater, UpdatePlatform } from './update-check.ts';

/** What the app reads of the bridge the phone's web view provides. */
export interface NativeBridge {
  isNativePlatform?(): boolean;
  readonly Plugins?: Readonly<Record<string, unknown>>;
}

/** The app plugin's hardware Back button and its exit of the app. */
interface AppPlugin {
  addListener(event: 'backButton', handler: (state: { canGoBack?: boolean }) => void): unknown;
  exitApp(): unknown;
}

function bridge(): NativeBridge | null {
  const found = (globalThis as { Capacitor?: unknown }).Capacitor;
  return typeof found === 'object' && found !== null ? (found as NativeBridge) : null;
}

/** Whether the page runs in the phone's web view. A bridge that cannot answer is not the phone. */
export function onPhone(): boolean {
  try {
    return bridge()?.isNativePlatform?.() === true;
  } catch {
    return false;
  }
}

/** A plugin of the phone by its name, or null off the phone or where it is not registered. */
export function nativePlugin(name: string): Record<string, unknown> | null {
  if (!onPhone()) return null;
  const plugin = bridge()?.Plugins?.[name];
  return typeof plugin === 'object' && plugin !== null ? (plugin as Record<string, unknown>) : null;
}

function appPlugin(): AppPlugin | null {
  const plugin = nativePlugin('App');
  return plugin && typeof plugin.addListener === 'function' && typeof plugin.exitApp === 'function' ? (plugin as unknown as AppPlugin) : null;
}

/** Listens for the hardware Back button on the phone; nothing happens elsewhere. */
export function onBackButton(handler: (canGoBack: boolean) => void): void {
  appPlugin()?.addListener('backButton', (state) => handler(state?.canGoBack === true));
}

export function exitApp(): void {
  appPlugin()?.exitApp();
}

// The plugins of the text-correction check, by the names the phone app registers them under:
// "CapacitorHttp" (a GET answering {status, data}), the app plugin's "getInfo" (answering the app's
// {version}) and "CapacitorUpdater" (current → {bundle: {id, version}}, download → {id}, next to
// stage a bundle, notifyAppReady to confirm the running one). The HTTP plugin is reached only
// here, for the update check's one request; no page fetches through it.

type PluginCall = (args?: Record<string, unknown>) => Promise<unknown>;

function call(plugin: Record<string, unknown> | null, method: string): PluginCall | null {
  const fn = plugin?.[method];
  return typeof fn === 'function' ? (args) => Promise.resolve((fn as (a?: Record<string, unknown>) => unknown).call(plugin, args)) : null;
}

function record(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null) throw new Error('the plugin gave no answer');
  return value as Record<string, unknown>;
}

function updaterPlugin(): Updater | null {
  const plugin = nativePlugin('CapacitorUpdater');
  const current = call(plugin, 'current');
  const download = call(plugin, 'download');
  const next = call(plugin, 'next');
  const ready = call(plugin, 'notifyAppReady');
  if (!current || !download || !next || !ready) return null;
  return {
    async current() {
      const bundle = (await current().then(record)).bundle as Record<string, unknown> | undefined;
      return bundle && typeof bundle.id === 'string' && typeof bundle.version === 'string' ? { id: bundle.id, version: bundle.version } : null;
    },
    async download(options) {
      const { id } = record(await download({ ...options }));
      if (typeof id !== 'string') throw new Error('the updater named no bundle');
      return { id };
    },
    async stage(id) {
      await next({ id });
    },
    async confirm() {
      await ready();
    },
  };
}

function persistentStorage(win: Window): UpdatePlatform['launchStorage'] {
  try {
    return win.localStorage;
  } catch {
    return null;
  }
}

function launchStorage(win: Window): UpdatePlatform['launchStorage'] {
  try {
    return win.sessionStorage;
  } catch {
    return null;
  }
}

/** The phone as the text-correction check and the confirmation reach it. `pages`: the app's page
 * files, which the running bundle's list of files must name for the bundle to be whole. */
export function updatePlatform(win: Window, pages: readonly string[] = []): UpdatePlatform {
  const native = onPhone();
  return {
    native,
    launchStorage: native ? launchStorage(win) : null,
    storage: native ? persistentStorage(win) : null,
    bundleWhole: (bundle) =>
      checkBundleWhole(`${bundle.id} ${bundle.version}`, {
        fetch: win.fetch.bind(win),
        base: win.document.baseURI,
        subtle: win.crypto.subtle,
        launchStorage: launchStorage(win),
        required: pages,
      }),
    async get(url, options) {
      const get = call(nativePlugin('CapacitorHttp'), 'get');
      if (!get) throw new Error('no HTTP plugin');
      const answer = record(await get({ url, ...options }));
      return { status: Number(answer.status), data: answer.data };
    },
    async appVersion() {
      const info = call(nativePlugin('App'), 'getInfo');
      if (!info) throw new Error('no app plugin');
      const { version } = record(await info());
      if (typeof version !== 'string') throw new Error('the app gave no version');
      return version;
    },
    updater: native ? updaterPlugin() : null,
    now: () => Date.now(),
  };
}
