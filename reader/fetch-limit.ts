// The time a page gives one of its data files to arrive. A file whose server never answers, or
// stops sending halfway, would otherwise hold the page on its sign of loading for good: past the
// limit the fetch is given up as one that did not arrive (a TypeError, as a failed fetch is), and
// the page says that its texts did not all arrive, with its Retry.

/** How long one data file may take, from its request to its last byte (ms): far beyond what the
 * largest file takes on a slow connection, and the phone reads its own files at once. */
export const FETCH_LIMIT_MS = 20_000;

/** The statuses whose answers carry no body. */
const NO_BODY = new Set([101, 204, 205, 304]);

/** The failures of fetches given up at their limit. */
const LATE = new WeakSet<object>();

/** Whether `failure` is that of a fetch given up at its limit (not one that could not be made). */
export const cameTooLate = (failure: unknown): boolean => typeof failure === 'object' && failure !== null && LATE.has(failure);

/** `fetchFile` with a time limit: the answer comes with its body read whole, or the fetch fails
 * with a TypeError that names the file and the limit. */
export function timedFetch(fetchFile: typeof fetch, limitMs: number = FETCH_LIMIT_MS): typeof fetch {
  return async (input, init) => {
    const stop = new AbortController();
    const timer = setTimeout(() => stop.abort(), limitMs);
    const outer = init?.signal;
    const leave = () => stop.abort(outer?.reason);
    outer?.addEventListener('abort', leave, { once: true });
    try {
      const response = await fetchFile(input, { ...init, signal: stop.signal });
      const body = await response.arrayBuffer();
      return new Response(NO_BODY.has(response.status) ? null : body, { status: response.status, statusText: response.statusText, headers: response.headers });
    } catch (failure) {
      if (!stop.signal.aborted || outer?.aborted) throw failure;
      const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      const late = new TypeError(`${address} did not arrive within ${Math.round(limitMs / 1000)} s`, { cause: failure });
      LATE.add(late);
      throw late;
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener('abort', leave);
    }
  };
}
