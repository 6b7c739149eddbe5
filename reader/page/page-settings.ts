// The reader's own settings on the page: language, text size, theme and the screen wake lock,
// each stored under "rdr." and restored at start-up. A stored value that is not one the page
// knows (damaged, or written by an older version) gives the default instead.

import type { PageElements } from './page-elements.ts';
import { storedSetting, type SettingsStore } from './page-helpers.ts';

export const LANGS = ['la', 'both', 'en'] as const;
export const THEMES = ['light', 'auto', 'dark'] as const;

/** The text sizes the page offers, in px, smallest first, and the one it takes when the stored
 * size is none of them: the app's one list, which the page is given (the early settings keep the
 * stored size to the same list at every load, so a size outside it would not survive one). */
export interface TextSizes {
  readonly sizes: readonly number[];
  readonly initial: number;
}

export const WAKE_NOTE = {
  unsupported: 'Not supported in this browser',
  blocked: 'Blocked here — works once the page is on your site',
} as const;

const oneOf =
  <T extends string>(values: readonly T[]) =>
  (value: unknown): value is T =>
    typeof value === 'string' && (values as readonly string[]).includes(value);
export const isLang = oneOf(LANGS);
export const isTheme = oneOf(THEMES);

interface WakeLockLike extends EventTarget {
  readonly released?: boolean;
  release(): Promise<void>;
}
interface WakeLockApi {
  request(type: 'screen'): Promise<WakeLockLike>;
}

export interface PageSettings {
  setLang(v: string): void;
  /** Sets the text size, one of the offered sizes (any other gives the initial one). */
  setFs(px: number): void;
  /** Steps to the next larger (1) or smaller (-1) offered size; at either end it stays. */
  stepFs(step: 1 | -1): void;
  setTheme(v: string): void;
  setWake(on: boolean): Promise<void>;
  /** The stored text size, or the default. */
  storedFs(): number;
  /** Whether the wake lock is stored on. */
  wakeStored(): boolean;
  /** Stores whether the first fold-away frame is open. */
  setAnteOpen(open: boolean): void;
  /** The start-up's restoring of the settings. */
  restore(): void;
}

export function createPageSettings(doc: Document, el: PageElements, settings: SettingsStore, textSizes: TextSizes): PageSettings {
  const { sizes, initial } = textSizes;
  const isSize = (value: unknown): value is number => typeof value === 'number' && sizes.includes(value);
  let lock: WakeLockLike | null = null;

  const press = (segment: HTMLElement, v: string) => {
    for (const button of segment.querySelectorAll<HTMLElement>('[data-v]')) button.setAttribute('aria-pressed', String(button.dataset.v === v));
  };
  const pressWake = (on: boolean) => {
    el.wakeBtn.setAttribute('aria-pressed', String(on));
    el.wakeBtn.textContent = on ? 'On' : 'Off';
  };

  const api: PageSettings = {
    setLang(v) {
      doc.body.dataset.lang = v;
      settings.set('lang', v);
      press(el.langSeg, v);
    },
    setFs(px) {
      const size = isSize(px) ? px : initial;
      doc.documentElement.style.setProperty('--fs', `${size}px`);
      el.fsValue.textContent = `${size} px`;
      el.fsDown.disabled = size === sizes[0];
      el.fsUp.disabled = size === sizes[sizes.length - 1];
      settings.set('fs', size);
    },
    stepFs(step) {
      const at = sizes.indexOf(api.storedFs());
      api.setFs(sizes[Math.min(sizes.length - 1, Math.max(0, at + step))]);
    },
    setTheme(v) {
      if (v === 'auto') doc.documentElement.removeAttribute('data-theme');
      else doc.documentElement.setAttribute('data-theme', v);
      settings.set('theme', v);
      press(el.themeSeg, v);
    },
    async setWake(on) {
      if (!on) {
        settings.set('wake', false);
        const held = lock;
        lock = null;
        pressWake(false);
        await held?.release().catch(() => undefined);
        return;
      }
      const wakeLock = (doc.defaultView?.navigator as (Navigator & { wakeLock?: WakeLockApi }) | undefined)?.wakeLock;
      if (!wakeLock) {
        el.wakeNote.textContent = WAKE_NOTE.unsupported;
        return;
      }
      try {
        const sentinel = await wakeLock.request('screen');
        const previous = lock;
        lock = sentinel;
        if (previous && previous !== sentinel) void previous.release().catch(() => undefined);
        pressWake(true);
        settings.set('wake', true);
        // The platform lets the lock go when the page is hidden; take it again while the page
        // is visible and the setting still on. Only the lock in hand counts, so that a lock
        // this page released itself is not taken again.
        sentinel.addEventListener('release', () => {
          if (lock !== sentinel) return;
          lock = null;
          if (doc.visibilityState === 'visible' && api.wakeStored()) void api.setWake(true);
        });
      } catch {
        el.wakeNote.textContent = WAKE_NOTE.blocked;
      }
    },
    setAnteOpen: (open) => settings.set('anteOpen', open),
    storedFs: () => storedSetting(settings, 'fs', initial, isSize),
    wakeStored: () => settings.get('wake', false) === true,
    restore() {
      api.setLang(storedSetting(settings, 'lang', 'both', isLang));
      api.setFs(api.storedFs());
      api.setTheme(storedSetting(settings, 'theme', 'auto', isTheme));
      if (api.wakeStored()) void api.setWake(true);
    },
  };
  return api;
}
