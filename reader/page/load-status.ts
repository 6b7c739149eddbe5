// The page's side of loading its texts: a quiet sign while a render waits for files, the Hour's
// message with a Retry in its place when the render fails (a file missing, damaged or out of
// reach), and a new attempt when the network comes back. Only the latest render speaks: an
// earlier one that ends after it, either way, changes nothing on the page. After a failed load
// of the page's code, a Retry loads the page anew at its address: the document may keep that load
// failed for as long as it lives (reader/store/code-load.ts).

import { isCodeLoadFailure } from '../store/code-load.ts';
import type { PageElements } from './page-elements.ts';

export interface LoadStatusDeps {
  readonly win: Window;
  readonly el: PageElements;
  /** The render through the load-and-render loop. */
  readonly render: (push?: boolean) => Promise<unknown>;
  /** Completes once the store index is installed; asks for it again after a failure. */
  readonly ready: () => Promise<unknown>;
  /** Draws the failure in the Hour's place. */
  readonly renderFailure: (failure: unknown) => void;
  readonly log?: (failure: unknown) => void;
  /** Loads the page anew at its address once the page can be had, completing true; false, with
   * nothing done, while it cannot. */
  readonly reload?: () => Promise<boolean>;
}

/** Asks for the page itself, unkept, and loads it anew when it answers: a page that cannot be had
 * (the network gone) is not left for the browser's own error page. */
export async function reloadWhenReachable(win: Window): Promise<boolean> {
  try {
    const response = await win.fetch(win.location.href, { cache: 'no-store', credentials: 'same-origin' });
    if (!response.ok) return false;
  } catch {
    return false;
  }
  win.location.reload();
  return true;
}

/** The render every caller of the page uses: it completes when the page shows the Hour (true)
 * or its message (false), and never fails. */
export function withLoadStatus(deps: LoadStatusDeps): (push?: boolean) => Promise<boolean> {
  const { win, el, render, ready, renderFailure } = deps;
  const log = deps.log ?? ((failure: unknown) => console.error(failure));
  const reload = deps.reload ?? (() => reloadWhenReachable(win));
  let latest = 0;
  let failed = false;
  let lastFailure: unknown;

  const show = async (push?: boolean): Promise<boolean> => {
    const call = ++latest;
    el.main.setAttribute('aria-busy', 'true');
    try {
      await ready();
      await render(push);
      if (call === latest) failed = false;
      return true;
    } catch (failure) {
      if (call !== latest) return false;
      failed = true;
      lastFailure = failure;
      renderFailure(failure);
      log(failure);
      return false;
    } finally {
      if (call === latest) el.main.removeAttribute('aria-busy');
    }
  };

  // Again: by a new render, or, after a failed load of code, by a new load of the page, whose
  // message stands anew while the page cannot be had.
  let reloading = false;
  const again = () => {
    if (!failed || !isCodeLoadFailure(lastFailure)) return void show();
    if (reloading) return;
    reloading = true;
    const failure = lastFailure;
    void reload().then((done) => {
      reloading = false;
      if (!done && failed && lastFailure === failure) renderFailure(failure);
    });
  };
  el.main.addEventListener('click', (event) => {
    const retry = (event.target as Element).closest?.('[data-retry]');
    if (retry && el.main.contains(retry)) again();
  });
  // A page that failed for want of the network tries again as soon as it is back.
  win.addEventListener('online', () => {
    if (failed) again();
  });
  return show;
}
