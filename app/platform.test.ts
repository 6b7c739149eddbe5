/*
 * Puts a mock bridge on globalThis and checks what updatePlatform makes of it. The bridge has to
 * be set before updatePlatform is called, because that call settles whether the page is native
 * and, with it, the storage and the updater. The HTTP and app plugins are looked up again at each
 * get and appVersion.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { updatePlatform } from './platform.ts';

const global = globalThis as { Capacitor?: unknown };
afterEach(() => {
  delete global.Capacitor;
});

/**
 * Just sessionStorage is needed: fetch, document and crypto are touched only inside bundleWhole,
 * which these tests do not call.
 */
const fakeWindow = { sessionStorage: { getItem: () => null, setItem: () => {} } } as unknown as Window;

/**
 * `over` is spread last, so it replaces a call, and a key given as undefined takes that call away.
 */
function updater(over: Record<string, unknown> = {}) {
  return {
    current: vi.fn(async () => ({ bundle: { id: 'builtin', version: '1.0' }, native: '1.0.0' })),
    download: vi.fn(async () => ({ id: 'b7', version: '0.3.10' })),
    next: vi.fn(async () => ({})),
    notifyAppReady: vi.fn(async () => ({})),
    ...over,
  };
}

describe('the phone as the text-correction check reaches it', () => {
  it('asks nothing of plugins a bridge offers off the phone', async () => {
    const get = vi.fn();
    global.Capacitor = { isNativePlatform: () => false, Plugins: { CapacitorHttp: { get }, CapacitorUpdater: updater() } };
    const platform = updatePlatform(fakeWindow);
    expect(platform).toMatchObject({ native: false, launchStorage: null, updater: null });
    // Off the phone the plugin lookup gives null, so get throws before the mock is reached.
    await expect(platform.get('https://x.example/', { responseType: 'json', connectTimeout: 1, readTimeout: 1 })).rejects.toThrow();
    expect(get).not.toHaveBeenCalled();
  });

  it('hands the calls to the HTTP plugin, the app plugin and the updater on the phone', async () => {
    const get = vi.fn(async () => ({ status: 200, data: { version: '0.3.10' }, headers: {} }));
    const u = updater();
    global.Capacitor = { isNativePlatform: () => true, Plugins: { CapacitorHttp: { get }, App: { getInfo: async () => ({ version: '1.2.0' }) }, CapacitorUpdater: u } };
    const platform = updatePlatform(fakeWindow);
    const options = { responseType: 'json' as const, connectTimeout: 8000, readTimeout: 8000 };
    // The mock also answers headers; toEqual proves that only status and data are passed on.
    expect(await platform.get('https://x.example/a.json?t=1', options)).toEqual({ status: 200, data: { version: '0.3.10' } });
    expect(get).toHaveBeenCalledWith({ url: 'https://x.example/a.json?t=1', ...options });
    expect(await platform.appVersion()).toBe('1.2.0');
    expect(await platform.updater!.current()).toEqual({ id: 'builtin', version: '1.0' });
    expect(await platform.updater!.download({ url: 'u', version: 'v', checksum: 'c' })).toEqual({ id: 'b7' });
    await platform.updater!.stage('b7');
    await platform.updater!.confirm();
    expect(u.next).toHaveBeenCalledWith({ id: 'b7' });
    expect(u.notifyAppReady).toHaveBeenCalledOnce();
  });

  it('fails on answers out of shape, and has no updater without all of its calls', async () => {
    global.Capacitor = {
      isNativePlatform: () => true,
      Plugins: { App: { getInfo: async () => ({}) }, CapacitorUpdater: updater({ current: async () => ({}), download: async () => ({}) }) },
    };
    const platform = updatePlatform(fakeWindow);
    await expect(platform.appVersion()).rejects.toThrow();
    // An answer without a bundle reads as null, while a download without an id throws, since
    // nothing could then be staged.
    expect(await platform.updater!.current()).toBeNull();
    await expect(platform.updater!.download({ url: 'u', version: 'v', checksum: 'c' })).rejects.toThrow();
    await expect(platform.get('https://x.example/', { responseType: 'json', connectTimeout: 1, readTimeout: 1 })).rejects.toThrow(/no HTTP plugin/);
    // One missing call is enough to lose the whole updater; a fresh updatePlatform is needed to
    // see the new bridge.
    global.Capacitor = { isNativePlatform: () => true, Plugins: { CapacitorUpdater: updater({ notifyAppReady: undefined }) } };
    expect(updatePlatform(fakeWindow).updater).toBeNull();
  });
});
