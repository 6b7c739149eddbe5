// The page's side of loading its texts: a quiet sign while a render waits for files, the Hour's
// message with a Retry in its place when the render fails (a file missing, damaged or out of
// reach), and a new attempt when the network comes back. Only the latest render speaks: an
// earlier one that ends after it, either way, changes nothing on the page.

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
}

/** The render every caller of the page uses: it completes when the page shows the Hour (true)
 * or its message (false), and never fails. */
export function withLoadStatus(deps: LoadStatusDeps): (push?: boolean) => Promise<boolean> {
  const { win, el, render, ready, renderFailure } = deps;
  const log = deps.log ?? ((failure: unknown) => console.error(failure));
  let latest = 0;
  let failed = false;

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
      renderFailure(failure);
      log(failure);
      return false;
    } finally {
      if (call === latest) el.main.removeAttribute('aria-busy');
    }
  };

  el.main.addEventListener('click', (event) => {
    const retry = (event.target as Element).closest?.('[data-retry]');
    if (retry && el.main.contains(retry)) void show();
  });
  // A page that failed for want of the network tries again as soon as it is back.
  win.addEventListener('online', () => {
    if (failed) void show();
  });
  return show;
}
