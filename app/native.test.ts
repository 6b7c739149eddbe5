/*
 * Checks how `ovNative` settles in each environment by placing a fake `Capacitor` object on the
 * global scope. The bridge is looked up at call time, so a test can swap the fake between two
 * calls. Off the phone or without the plugin the result is null; otherwise the plugin's own result
 * or failure comes through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ovNative } from './native.ts';
import { onPhone } from './platform.ts';

const global = globalThis as { Capacitor?: unknown };
afterEach(() => {
  // A fake left behind would make the next test start as if on a phone.
  delete global.Capacitor;
});

describe('the native bridge', () => {
  it('settles to null at once off the phone, and on a phone without the app’s plugin', async () => {
    expect(await ovNative('takePendingHour')).toBeNull();
    const setTabs = vi.fn();
    global.Capacitor = { isNativePlatform: () => false, Plugins: { OvNative: { setTabs } } };
    expect(await ovNative('setTabs', { on: true })).toBeNull();
    global.Capacitor = { isNativePlatform: () => true, Plugins: {} };
    expect(await ovNative('setTabs', { on: true })).toBeNull();
    global.Capacitor = {
      isNativePlatform: () => {
        throw new Error('no bridge');
      },
    };
    expect(onPhone()).toBe(false);
    expect(setTabs).not.toHaveBeenCalled();
  });

  it('calls the plugin on the phone, with an empty argument object when none is given', async () => {
    const takePendingHour = vi.fn(async () => ({ hour: 'vespers' }));
    const setTheme = vi.fn(() => undefined);
    global.Capacitor = { isNativePlatform: () => true, Plugins: { OvNative: { takePendingHour, setTheme } } };
    expect(await ovNative('takePendingHour')).toEqual({ hour: 'vespers' });
    expect(takePendingHour).toHaveBeenCalledWith({});
    // A plain return value is wrapped in a promise. It stays undefined, distinct from the null
    // that means no plugin.
    expect(await ovNative('setTheme', { dark: true })).toBeUndefined();
    expect(setTheme).toHaveBeenCalledWith({ dark: true });
  });

  it('fails for an operation the native side lacks, and passes on a failure', async () => {
    global.Capacitor = { isNativePlatform: () => true, Plugins: { OvNative: { getReminders: () => Promise.reject(new Error('denied')) } } };
    // Calling the missing method throws synchronously; the caller still sees a rejected promise.
    await expect(ovNative('setTabs', { on: true })).rejects.toThrow(TypeError);
    await expect(ovNative('getReminders')).rejects.toThrow('denied');
  });
});
