import { describe, expect, it, vi } from 'vitest';
import { CodeLoadFailure } from '../store/code-load.ts';
import { withLoadStatus, type LoadStatusDeps } from './load-status.ts';
import type { PageElements } from './page-elements.ts';

// The page's main element and window, as far as the status reads them.
function fakePage() {
  const attributes = new Map<string, string>();
  // A real EventTarget, so the click listener that `withLoadStatus` adds to it receives the events
  // dispatched here. `contains` answers true because the Retry's target is a plain object and not
  // a node inside the element.
  const main = Object.assign(new EventTarget(), {
    setAttribute: (name: string, value: string) => void attributes.set(name, value),
    removeAttribute: (name: string) => void attributes.delete(name),
    contains: () => true,
  });
  const win = new EventTarget();
  // A click on the Retry of the message, as the page's own button gives it.
  const retry = () => {
    const click = new Event('click');
    // `target` is a read-only getter that dispatching would set to `main`; an own property on the
    // event hides it, so the handler finds the Retry through `closest`.
    Object.defineProperty(click, 'target', { value: { closest: (selector: string) => (selector === '[data-retry]' ? {} : null) } });
    main.dispatchEvent(click);
  };
  return { el: { main } as unknown as PageElements, win: win as unknown as Window, online: () => win.dispatchEvent(new Event('online')), retry, busy: () => attributes.get('aria-busy') === 'true' };
}

const deferred = () => {
  // The Promise constructor runs its function at once, so `settle` is filled before the return
  // spreads it.
  let settle!: { resolve: () => void; reject: (e: Error) => void };
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
};

/**
 * `ready` completes at once, so a test's outcome rests on its `render` and `reload` alone; by
 * default the reload succeeds.
 */
function status(page: ReturnType<typeof fakePage>, render: LoadStatusDeps['render'], reload: LoadStatusDeps['reload'] = async () => true) {
  const renderFailure = vi.fn();
  const show = withLoadStatus({ win: page.win, el: page.el, render, ready: async () => {}, renderFailure, log: () => {}, reload });
  return { show, renderFailure };
}

describe('the page\'s status of loading', () => {
  it('is busy while a render waits, and lets only the latest render speak', async () => {
    const page = fakePage();
    const first = deferred();
    const second = deferred();
    const renders = [first.promise, second.promise];
    // Hands out the promises in order of call: the first `show` waits on `first`, the second on
    // `second`.
    const { show, renderFailure } = status(page, () => renders.shift()!);
    const a = show();
    const b = show();
    // Lets both calls get past `ready` and take up their promises before either is settled.
    await Promise.resolve();
    expect(page.busy()).toBe(true);
    second.resolve();
    expect(await b).toBe(true);
    expect(page.busy()).toBe(false);
    // The earlier render fails after the later one has shown its Hour: nothing changes.
    first.reject(new Error('could not load reader-data/t3'));
    // This call is number 1 while the latest is 2, so its failure yields false without drawing a
    // message or touching the busy sign.
    expect(await a).toBe(false);
    expect(renderFailure).not.toHaveBeenCalled();
    expect(page.busy()).toBe(false);
  });

  it('shows the failure, and tries again when the network comes back only after one', async () => {
    const page = fakePage();
    // One entry for each render: the first succeeds, the second fails, and the third, started by
    // the network's return, succeeds.
    const fails = [false, true, false];
    const render = vi.fn(async () => {
      if (fails.shift()) throw new Error('could not load reader-data/t3');
    });
    const { show, renderFailure } = status(page, render);
    expect(await show()).toBe(true);
    page.online();
    expect(render).toHaveBeenCalledTimes(1);

    expect(await show()).toBe(false);
    expect(renderFailure).toHaveBeenCalledWith(expect.objectContaining({ message: 'could not load reader-data/t3' }));
    page.online();
    // The `online` listener does not hand back the promise of its render, so the test polls for
    // the third call and then for the end of the busy sign.
    await vi.waitFor(() => expect(render).toHaveBeenCalledTimes(3));
    await vi.waitFor(() => expect(page.busy()).toBe(false));
  });

  // A document may keep a failed import failed for its life: only a new load of the page mends it.
  it.each<[string, Error, 'render' | 'reload']>([
    ['a data file', new Error('could not load reader-data/t3'), 'render'],
    ['the Hour\'s code', new CodeLoadFailure('could not load Prime', { cause: new TypeError('Failed to fetch dynamically imported module') }), 'reload'],
    ['the store index, for want of the Hour\'s code', new Error('outer', { cause: new CodeLoadFailure('could not load Prime') }), 'reload'],
  ])('answers a Retry after a failed load of %s with a new %s', async (_, failure, answer) => {
    const page = fakePage();
    const render = vi.fn(async () => {
      throw failure;
    });
    const reload = vi.fn(async () => true);
    const { show } = status(page, render, reload);
    expect(await show()).toBe(false);
    page.retry();
    // The first render counts as one, and the answer to the Retry, whichever it is, as the second.
    await vi.waitFor(() => expect(render.mock.calls.length + reload.mock.calls.length).toBe(2));
    // A data file gives two renders and no reload, [2, 0]; failed code gives one of each, [1, 1],
    // even when the code failure is only the `cause` of another error.
    expect([render.mock.calls.length, reload.mock.calls.length]).toEqual(answer === 'render' ? [2, 0] : [1, 1]);
  });

  it('draws the message of a failed load of code again while the page cannot be had', async () => {
    const page = fakePage();
    const failure = new CodeLoadFailure('could not load Prime');
    // Completing false means the page could not be had, so the failure still stands and its
    // message is drawn again without a new render.
    const reload = vi.fn(async () => false);
    const { show, renderFailure } = status(page, async () => {
      throw failure;
    }, reload);
    await show();
    page.online();
    // The first drawing comes from the failed `show`, the second from the reload that completed
    // false.
    await vi.waitFor(() => expect(renderFailure).toHaveBeenCalledTimes(2));
    expect(renderFailure).toHaveBeenLastCalledWith(failure);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
