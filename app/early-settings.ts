// The early settings, the first script of every page, run before any style sheet so that no page
// ever draws a frame in the wrong theme: the dark attribute from "ov.dark", the text size brought
// back to one of the app's text sizes, the page's own web requests refused for every origin but
// the app's, and from here on every uncaught error marked on the root, so that a page that has
// failed anywhere never confirms a new bundle (app/shell.ts). A page whose own code does not load
// (a module script of its own, or one it imports, missing or out of reach) runs nothing else: this
// script, which runs before it, says so in the page's main element, with a Retry that loads the
// page anew once its code can be had. The build turns this module into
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

/** The class of the notice of a page whose code did not load, beside the prayer page's class of
 * a failure notice, which its style and the shell read. */
export const CODE_FAILURE_CLASS = 'ov-code-failure';

/** What the notice of code that did not load touches of the page. */
export interface CodeFailureWindow {
  readonly document: Pick<Document, 'querySelector' | 'createElement' | 'createTextNode' | 'body'>;
  readonly location: { readonly href: string; reload(): void };
  fetch: typeof fetch;
}

/** What the early settings touch of the page. */
export interface EarlyWindow {
  readonly document: { readonly documentElement: { setAttribute(name: string, value: string): void } } & Partial<CodeFailureWindow['document']>;
  readonly localStorage: Pick<Storage, 'getItem' | 'setItem'>;
  readonly location: { readonly href: string; reload?(): void };
  fetch: typeof fetch;
  addEventListener(type: 'error' | 'unhandledrejection', listener: (event?: Event) => void, capture?: boolean): void;
}

/** The file of the page's code at `address`, as the page names it: its path from the page's
 * folder ("assets/reader-Ab3dE9xY.js"). */
function codeFileName(address: string, page: string): string {
  try {
    const file = new URL(address, page);
    const folder = new URL('.', page);
    return file.origin === folder.origin && file.pathname.startsWith(folder.pathname) ? file.pathname.slice(folder.pathname.length) : file.href;
  } catch {
    return address;
  }
}

/**
 * Says, first in the page's main element, that the page could not be shown because a file of its
 * code did not load, naming it (`address`, where known) and saying whether it is missing or did
 * not arrive, with a Retry that asks for it again, unkept, and loads the page anew once it comes;
 * a page whose module failed would otherwise stand blank, or half drawn, for good. One notice a
 * page; a later call changes nothing.
 */
export function showCodeFailure(win: CodeFailureWindow, address: string | null): void {
  const doc = win.document;
  if (doc.querySelector(`.${CODE_FAILURE_CLASS}`)) return;
  const main = doc.querySelector('main') ?? doc.body;
  if (!main) return;
  main.removeAttribute('aria-busy');
  const notice = doc.createElement('div');
  notice.className = `load-failure ${CODE_FAILURE_CLASS}`;
  notice.setAttribute('role', 'alert');
  const sentence = doc.createElement('p');
  const head = doc.createElement('strong');
  head.textContent = 'This page could not be shown.';
  const why = doc.createTextNode('');
  sentence.append(head, ' ', why);
  const retry = doc.createElement('button');
  retry.type = 'button';
  retry.textContent = 'Retry';
  notice.append(sentence, retry);
  main.prepend(notice);
  const file = address === null ? null : codeFileName(address, win.location.href);
  const unreached = file === null ? 'Its code did not all arrive: check the connection and try again.' : `The file ${file} did not arrive: check the connection and try again.`;
  why.textContent = unreached;
  // Whether the file (the page itself where none is named) can be had now; why not, said.
  const ask = async (): Promise<boolean> => {
    try {
      const response = await win.fetch(address ?? win.location.href, { cache: 'no-store', credentials: 'same-origin' });
      if (response.ok) return true;
      why.textContent = file !== null && (response.status === 404 || response.status === 410) ? `The file ${file} is missing.` : unreached;
    } catch {
      why.textContent = unreached;
    }
    return false;
  };
  void ask();
  let asking = false;
  retry.addEventListener('click', () => {
    if (asking) return;
    asking = true;
    void ask().then((there) => {
      asking = false;
      if (there) win.location.reload();
    });
  });
}

export function ovEarlySettings(win: EarlyWindow): void {
  const failed = () => win.document.documentElement.setAttribute(FAILED_MARK, '1');
  // Taken as the event comes down to its target, so that a script or a sheet that fails to load,
  // whose event does not rise to the window, is seen too. A module script fails whole when a
  // module it imports fails; the preload of that module names it, and comes first.
  const unloaded: string[] = [];
  win.addEventListener(
    'error',
    (event) => {
      const target = event?.target as { tagName?: unknown; src?: unknown; href?: unknown; rel?: unknown } | null | undefined;
      const tag = typeof target?.tagName === 'string' ? target.tagName : null;
      if (tag === null) return failed();
      if (tag !== 'SCRIPT' && tag !== 'LINK') return;
      failed();
      const address = tag === 'SCRIPT' ? target?.src : target?.rel === 'modulepreload' ? target?.href : null;
      if (typeof address === 'string' && address !== '') unloaded.push(address);
      const doc = win.document;
      if (tag === 'SCRIPT' && doc.querySelector && doc.createElement && doc.createTextNode && win.location.reload) {
        showCodeFailure({ document: doc as CodeFailureWindow['document'], location: win.location as CodeFailureWindow['location'], fetch: win.fetch }, unloaded[0] ?? null);
      }
    },
    true,
  );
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
