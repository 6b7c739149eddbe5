// The page's side of the data-file fetcher (fetch-worker.ts): a text fetch that asks the worker
// and hands back what it answers. Should the worker fail to start or stop answering with an
// error, every request it still owes, and every later one, is fetched by the page itself, and so
// is any file the worker could not fetch (not one it asked for that did not come in its time): a
// page without its worker is slower, never stuck.

/** A file's digest as a list gives it: the SHA-256's leading hex digits (DIGEST_DIGITS of them in
 * file-digests.ts, or all 64), and the file that lists it, named in the reason of a file refused. */
export interface ListedDigest {
  sha256: string;
  listedIn: string;
}

/** The status of a fetched file, and its text when the status is a success; or, for a file that
 * came but is not the app's own (file-digests.ts), why it is damaged, and no text. */
export interface FetchedText {
  status: number;
  text: string;
  damaged?: string;
}

/** Fetches a file; a checking fetch (file-digests.ts) checks it against `expected`, the digest a
 * list of the page's gives it, or, where none does, against the list of every file. */
export type TextFetch = (url: URL, expected?: ListedDigest) => Promise<FetchedText>;

export interface FetchRequest {
  id: number;
  url: string;
  /** The digest the file is checked against, where a list of the page's gives one. */
  expected?: ListedDigest;
}

/** An answer, or the reason the thread had none: `late` where the file was given its time and did
 * not come in it, which the page does not wait for a second time. */
export type FetchReply = { id: number } & (FetchedText | { error: string; late?: true });

/** What the page needs of a worker: a `Worker`, or a stand-in in tests. */
export interface FetchPort {
  postMessage(request: FetchRequest): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<FetchReply>) => void): void;
  addEventListener(type: 'error' | 'messageerror', listener: (event: Event) => void): void;
}

/** A text fetch by the page's own `fetch`, which checks nothing. */
export function directTextFetch(fetchFile: typeof fetch): TextFetch {
  return async (url) => {
    const response = await fetchFile(url, { credentials: 'same-origin' });
    return { status: response.status, text: response.ok ? await response.text() : '' };
  };
}

/** A text fetch through `port`, falling back to `fallback` once the port has failed. */
export function createWorkerTextFetch(port: FetchPort, fallback: TextFetch): TextFetch {
  const owed = new Map<number, { url: URL; expected?: ListedDigest; settle: (answer: Promise<FetchedText>) => void }>();
  let nextId = 0;
  let failed = false;
  port.addEventListener('message', ({ data: reply }) => {
    const request = owed.get(reply.id);
    if (!request) return;
    owed.delete(reply.id);
    // A fetch the worker could not make at all is made again by the page: a platform may serve the
    // app's files to its pages and not to their workers. One that was made and did not come in
    // its time fails as it would have on the page, lest the page wait for it twice as long.
    if ('error' in reply) request.settle(reply.late ? Promise.reject(new TypeError(reply.error)) : fallback(request.url, request.expected));
    else request.settle(Promise.resolve({ status: reply.status, text: reply.text, ...(reply.damaged ? { damaged: reply.damaged } : {}) }));
  });
  const fail = () => {
    failed = true;
    for (const { url, expected, settle } of owed.values()) settle(fallback(url, expected));
    owed.clear();
  };
  port.addEventListener('error', fail);
  port.addEventListener('messageerror', fail);
  return (url, expected) => {
    if (failed) return fallback(url, expected);
    return new Promise<FetchedText>((settle) => {
      const id = nextId++;
      owed.set(id, { url, expected, settle });
      // The thread is sent the digest itself: the lists it comes from are the page's.
      port.postMessage(expected ? { id, url: url.href, expected } : { id, url: url.href });
    });
  };
}

/** The page's fetcher thread, or none where workers cannot be had. What it cannot fetch is
 * fetched by `fallback`, the page's own checking fetch. */
export function startFetchWorker(fallback: TextFetch): TextFetch | undefined {
  if (typeof Worker !== 'function') return undefined;
  try {
    const worker = new Worker(new URL('./fetch-worker.ts', import.meta.url), { type: 'module' });
    return createWorkerTextFetch(worker, fallback);
  } catch {
    return undefined;
  }
}
