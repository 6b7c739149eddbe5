/*
 * Checks that settings survive the trip through JSON text in storage, and that callers get their
 * fallback when a stored value is unusable. Each case hands `createSettingsStore` a function
 * yielding an in-memory, failing or null storage, so no browser is needed; the last case runs
 * `storedSetting` and its guards on top.
 */
import { describe, expect, it } from 'vitest';
import { createSettingsStore, storedSetting, type SettingsStorage } from './page-helpers.ts';

describe('the settings store', () => {
  const memory = (entries: Record<string, string> = {}): SettingsStorage & { data: Record<string, string> } => ({
    data: { ...entries },
    // Own keys only: a name such as `toString` that was never stored gives null, as browser
    // storage does, not an inherited function.
    getItem(key) {
      return Object.hasOwn(this.data, key) ? this.data[key] : null;
    },
    setItem(key, value) {
      this.data[key] = value;
    },
  });

  it('reads and writes JSON text under "rdr."', () => {
    const storage = memory({ 'rdr.fs': '16.5', 'rdr.lang': '"en"' });
    const store = createSettingsStore(() => storage);
    // The fallbacks differ from the stored values, so 16.5 and 'en' can only come from storage.
    expect(store.get('fs', 19)).toBe(16.5);
    expect(store.get('lang', 'both')).toBe('en');
    store.set('last', { date: '2025-03-19', hour: 'prime' });
    expect(storage.data['rdr.last']).toBe('{"date":"2025-03-19","hour":"prime"}');
  });

  it.each([
    ['absent', memory()],
    ['not JSON', memory({ 'rdr.fs': '{oops' })],
  ])('gives the fallback for a setting that is %s', (_, storage) => {
    expect(createSettingsStore(() => storage).get('fs', 19)).toBe(19);
  });

  it('gives the fallback and ignores writes when storage fails or is missing', () => {
    const failing: SettingsStorage = {
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    };
    // The failing storage exercises the store's catch blocks; null makes its optional chaining
    // skip the call.
    for (const storage of [() => failing, () => null]) {
      const store = createSettingsStore(storage);
      expect(store.get('theme', 'auto')).toBe('auto');
      expect(() => store.set('theme', 'dark')).not.toThrow();
    }
  });

  it('storedSetting turns a value the page does not know into the fallback', () => {
    // The text `"20"` is valid JSON but parses to a string, so `isNumber` rejects it and 19 comes
    // back.
    const store = createSettingsStore(() => memory({ 'rdr.fs': '"20"', 'rdr.lang': '"xx"', 'rdr.theme': '"dark"' }));
    const isNumber = (v: unknown): v is number => typeof v === 'number';
    const isLang = (v: unknown): v is string => v === 'la' || v === 'both' || v === 'en';
    const isTheme = (v: unknown): v is string => v === 'light' || v === 'auto' || v === 'dark';
    expect(storedSetting(store, 'fs', 19, isNumber)).toBe(19);
    expect(storedSetting(store, 'lang', 'both', isLang)).toBe('both');
    expect(storedSetting(store, 'theme', 'auto', isTheme)).toBe('dark');
  });
});
