// The accessor of the prayer page's stored settings, which the page and the Breviary tab read and
// write through; the storage is handed in, so that it runs in Node as well.

/** The bit of persistent storage the settings need; every access may throw. */
export type SettingsStorage = Pick<Storage, 'getItem' | 'setItem'>;

export interface SettingsStore {
  /** The parsed value of a setting; `fallback` when it is absent, not JSON, or storage fails. */
  get(name: string, fallback: unknown): unknown;
  /** Writes the setting as JSON text; a failure to write is ignored. */
  set(name: string, value: unknown): void;
}

/** The page's own settings, each under "rdr." and its name, as JSON text. */
export function createSettingsStore(storage: () => SettingsStorage | null | undefined): SettingsStore {
  return {
    get(name, fallback) {
      try {
        const text = storage()?.getItem(`rdr.${name}`);
        return text === null || text === undefined ? fallback : JSON.parse(text);
      } catch {
        return fallback;
      }
    },
    set(name, value) {
      try {
        storage()?.setItem(`rdr.${name}`, JSON.stringify(value));
      } catch {
        // Storage that cannot be written is ignored.
      }
    },
  };
}

/** The browser's persistent storage, or none where reaching it fails. */
export function pageStorage(): SettingsStorage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/** The page's settings in the browser's persistent storage. */
export const store: SettingsStore = createSettingsStore(pageStorage);

/** A stored setting when it is one of the values `accept` allows, else `fallback`: a setting
 * written by another screen or an older version, or damaged, never reaches the page as it is. */
export function storedSetting<T>(settings: SettingsStore, name: string, fallback: T, accept: (value: unknown) => value is T): T {
  const value = settings.get(name, fallback);
  return accept(value) ? value : fallback;
}
