// The early settings, the first script of every page, run before any style sheet so that no page
// ever draws a frame in the wrong theme: the dark attribute from "ov.dark", the text size brought
// back to one of the app's text sizes, the page's own web requests refused for every origin but
// the app's, and from here on every uncaught error marked on the root, so that a page that has
// failed anywhere never confirms a new bundle (app/shell.ts). The build turns this module into
// the classic script "app/early.js" (see build/app-pages.ts), so it imports nothing and names
// only the window it is given.

/** The app's text sizes of the prayer text in px, smallest first: the one list that the Breviary
 * tab offers, the prayer page's A− and A+ step through and this script keeps the stored size to.
 * They live here because this script may import nothing. */
export const TEXT_SIZES: readonly number[] = [15, 16.5, 18, 20];
export const DEFAULT_TEXT_SIZE = 16.5;

/** The message of a refused request, before the host. */
export const BLOCKED = 'blocked in app: ';

/** The root's attribute that marks an uncaught error since the page began to load. */
export const FAILED_MARK = 'data-ov-failed';

/** What the early settings touch of the page. */
export interface EarlyWindow {
  readonly document: { readonly documentElement: { setAttribute(name: string, value: string): void } };
  readonly localStorage: Pick<Storage, 'getItem' | 'setItem'>;
  readonly location: { readonly href: string };
  fetch: typeof fetch;
  addEventListener(type: 'error' | 'unhandledrejection', listener: () => void): void;
}

export function ovEarlySettings(win: EarlyWindow): void {
  const failed = () => win.document.documentElement.setAttribute(FAILED_MARK, '1');
  win.addEventListener('error', failed);
  win.addEventListener('unhandledrejection', failed);

  // Each step reads storage on its own: a refusal of one leaves the others.
  try {
    if (win.localStorage.getItem('ov.dark') === '1') win.document.documentElement.setAttribute('data-ov-theme', 'dark');
  } catch {
    // Storage that cannot be read leaves the page light.
  }
  try {
    const size = win.localStorage.getItem('rdr.fs');
    if (size === null || TEXT_SIZES.map(String).indexOf(size) < 0) win.localStorage.setItem('rdr.fs', String(DEFAULT_TEXT_SIZE));
  } catch {
    // Nor is the size reset.
  }

  const pageFetch = win.fetch.bind(win);
  win.fetch = (input, init) => {
    const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    let target: URL;
    let page: URL;
    try {
      target = new URL(address, win.location.href);
      page = new URL(win.location.href);
    } catch {
      // An address that does not parse fails in the page's own request function.
      return pageFetch(input, init);
    }
    if (target.origin !== page.origin) return Promise.reject(new TypeError(BLOCKED + target.host));
    return pageFetch(input, init);
  };
}
