// The prayer page's small shared helpers: the Hour of the clock and the accessor of the page's
// stored settings. Nothing here touches the page itself, so the day dispatch and the tools use
// them in Node as well.

/** The starting time of each daily Hour, in hours after local midnight (the same times as the
 * app's Hour model). */
export const HOUR_STARTS: ReadonlyArray<readonly [number, string]> = [
  [0, 'matins'],
  [5, 'lauds'],
  [7, 'prime'],
  [9, 'terce'],
  [11.5, 'sext'],
  [14, 'none'],
  [17, 'vespers'],
  [20, 'compline'],
];

/** The daily Hour of the local clock: the last Hour whose starting time is not later. */
export function currentHourKey(now: Date = new Date()): string {
  const time = now.getHours() + now.getMinutes() / 60;
  let key = HOUR_STARTS[0][1];
  for (const [from, hour] of HOUR_STARTS) if (from <= time) key = hour;
  return key;
}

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
