/*
 * Tests fetching by a worker thread from three sides: the page's end of the port, the browser
 * loader that uses it, and the worker itself. A request goes out with an id, and the reply with
 * that id settles it as a text, a damaged file or an error; some errors lead to a second fetch by
 * the page. The first group plays the worker by hand, the second replaces the fetch functions, and
 * the last imports the worker module against a stubbed global scope. No test needs a network or a
 * real thread.
 */
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserLoader } from './browser-loader.ts';
import { VAZE_LOADED, VAZE_TEXT, resetStore } from './store.ts';
import { createWorkerTextFetch, type FetchPort, type FetchReply, type FetchRequest, type TextFetch } from './worker-fetch.ts';

/** A worker's stand-in: what the page sent it, and its answers and failure on demand. */
function fakePort() {
  // One list for each event type the port offers; subscribing to another type would throw here, as
  // it has no list to push to.
  const listeners: Record<string, Array<(event: never) => void>> = { message: [], error: [], messageerror: [] };
  const sent: FetchRequest[] = [];
  const port: FetchPort = {
    postMessage: (request) => void sent.push(request),
    // The listener's parameter is typed `never` so that handlers of different event types fit in
    // one record; `emit` casts the event to match.
    addEventListener: (type: string, listener: (event: never) => void) => void listeners[type].push(listener),
  };
  const emit = (type: string, event: unknown) => listeners[type].forEach((listener) => listener(event as never));
  // The reply is wrapped as `data`, the shape of a message event. Nothing is answered until a test
  // calls `answer` or `fail`, which lets it choose the order.
  return { port, sent, answer: (reply: FetchReply) => emit('message', { data: reply }), fail: () => emit('error', new Event('error')) };
}

const url = (path: string) => new URL(path, 'http://localhost/');
/**
 * The text begins with "direct" and names the path, so a result shows whether it came from the
 * page's own fetch or from the worker.
 */
const direct = () => vi.fn<TextFetch>(async (at) => ({ status: 200, text: `direct ${at.pathname}` }));

describe('the page side of the fetcher thread', () => {
  it('hands each request its own answer, in whatever order they come, and fetches again what the worker could not, not what did not come in its time', async () => {
    const { port, sent, answer } = fakePort();
    const fallback = direct();
    const fetchText = createWorkerTextFetch(port, fallback);
    const first = fetchText(url('/reader-data/t1.txt'));
    const second = fetchText(url('/reader-data/t2.txt'));
    const third = fetchText(url('/reader-data/t3.txt'));
    expect(sent.map((request) => request.url)).toEqual(['http://localhost/reader-data/t1.txt', 'http://localhost/reader-data/t2.txt', 'http://localhost/reader-data/t3.txt']);
    const fourth = fetchText(url('/reader-data/t4.txt'));
    const fifth = fetchText(url('/reader-data/t5.txt'));
    // The second request is answered before the first, so the replies can be matched by id alone.
    // A 404 counts as an answer and is handed on, not fetched again.
    answer({ id: sent[1].id, status: 404, text: '' });
    answer({ id: sent[0].id, status: 200, text: 'one' });
    // A plain error, without the `late` flag, means the worker could not fetch the file. This is
    // the one request of the five that goes to the fallback.
    answer({ id: sent[2].id, error: 'Failed to fetch' });
    // A file the worker found damaged is not fetched again: the page would get the same bytes.
    answer({ id: sent[3].id, status: 200, text: '', damaged: 'reader-data/t4.txt is not the file the app came with' });
    // Nor is one given its time that did not come in it: the page would wait as long again.
    answer({ id: sent[4].id, error: 'http://localhost/reader-data/t5.txt did not arrive within 20 s', late: true });
    await expect(first).resolves.toEqual({ status: 200, text: 'one' });
    await expect(second).resolves.toMatchObject({ status: 404 });
    await expect(third).resolves.toEqual({ status: 200, text: 'direct /reader-data/t3.txt' });
    await expect(fourth).resolves.toEqual({ status: 200, text: '', damaged: 'reader-data/t4.txt is not the file the app came with' });
    await expect(fifth).rejects.toThrow(new TypeError('http://localhost/reader-data/t5.txt did not arrive within 20 s'));
    // The single call is the one for t3; the 404, the damaged file and the late one added none.
    expect(fallback).toHaveBeenCalledTimes(1);
  });

  it('sends the thread the digest a file is to be checked against, and the page’s own fetch of it the same', async () => {
    const { port, sent, answer } = fakePort();
    const fallback = direct();
    const fetchText = createWorkerTextFetch(port, fallback);
    const listed = { sha256: '0123456789abcdef', listedIn: 'reader-data/days/2025-03' };
    const checked = fetchText(url('/reader-data/t1.txt'), listed);
    // This request is left unanswered on purpose: only what was sent for it matters, so its
    // promise is not awaited.
    void fetchText(url('/reader-data/t2.txt'));
    // Ids count up from 0 in the order of the requests. `toEqual` treats a property that is
    // undefined like one that is absent, so the second request may carry either.
    expect(sent).toEqual([
      { id: 0, url: 'http://localhost/reader-data/t1.txt', expected: listed },
      { id: 1, url: 'http://localhost/reader-data/t2.txt' },
    ]);
    answer({ id: sent[0].id, error: 'Failed to fetch' });
    // Waiting for the result makes sure the fallback has run before its arguments are looked at.
    await checked;
    expect(fallback).toHaveBeenCalledWith(url('/reader-data/t1.txt'), listed);
  });

  it('fetches what a failed worker still owed, and everything after, by the page itself', async () => {
    const { port, sent, answer, fail } = fakePort();
    const fallback = direct();
    const fetchText = createWorkerTextFetch(port, fallback);
    const owed = fetchText(url('/reader-data/t1.txt'));
    // The worker fails while t1 is still open, so the page has to settle that promise itself
    // instead of leaving it pending.
    fail();
    await expect(owed).resolves.toEqual({ status: 200, text: 'direct /reader-data/t1.txt' });
    await expect(fetchText(url('/reader-data/t2.txt'))).resolves.toEqual({ status: 200, text: 'direct /reader-data/t2.txt' });
    // An answer that comes after all is not taken twice.
    answer({ id: sent[0].id, status: 200, text: 'late' });
    // Only t1 was ever posted: after the failure t2 went straight to the fallback. The two
    // fallback calls are t1 and t2, and the late reply adds no third.
    expect(sent).toHaveLength(1);
    expect(fallback).toHaveBeenCalledTimes(2);
  });
});

describe('the browser loader with a fetcher thread', () => {
  // Received files stay in the store across tests. Without the reset, t3 from the earlier tests
  // would still count as loaded when the last test expects that it is not.
  afterEach(() => resetStore());

  it('takes text shards from the thread and the day map from the page, and refuses a failed status', async () => {
    const fetchText = vi.fn<TextFetch>(async (at) =>
      at.pathname === '/reader-data/t3.txt' ? { status: 200, text: 'VAZE_TEXTS("reader-data/t3", [30, "a text"]);' } : { status: 404, text: '' },
    );
    const fetch = vi.fn(async (_at: string | URL | Request) => new Response('VAZE_DAYS("2025-01", ["reader-data/t3"], {"2025-01-01": {"prime": [0]}});'));
    const loader = createBrowserLoader({ base: 'http://localhost/', fetch, fetchText });
    await loader.load('reader-data/t3');
    await loader.load('reader-data/days/2025-01');
    expect(VAZE_TEXT.get(30)).toBe('a text');
    // The two call lists show the split: the shard went to the thread and the day map to the
    // page's fetch, each once and with `.txt` added to its name.
    expect(fetchText.mock.calls.map(([at]) => at.pathname)).toEqual(['/reader-data/t3.txt']);
    expect(fetch.mock.calls.map(([at]) => new URL(String(at)).pathname)).toEqual(['/reader-data/days/2025-01.txt']);
    await expect(loader.load('reader-data/t4')).rejects.toThrow('reader-data/t4: HTTP 404');
    expect(VAZE_LOADED.has('reader-data/t4')).toBe(false);
  });

  it('asks each fetch to check its file against the digest the page’s lists give it, the day map’s on the page’s own fetch', async () => {
    const listed = (name: string) => ({ sha256: '0123456789abcdef', listedIn: `the list of ${name}` });
    const fetchText = vi.fn<TextFetch>(async () => ({ status: 200, text: 'VAZE_TEXTS("reader-data/t3", [30, "a text"]);' }));
    const direct = vi.fn<TextFetch>(async () => ({ status: 200, text: 'VAZE_DAYS("2025-01", [], {});' }));
    // The list has no digest for t4, so its fetch must still be made, with undefined in place of a
    // digest.
    const loader = createBrowserLoader({ base: 'http://localhost/', fetchText, direct, digestOf: (name) => (name === 'reader-data/t4' ? undefined : listed(name)) });
    await loader.load('reader-data/t3');
    await loader.load('reader-data/days/2025-01');
    await loader.load('reader-data/t4').catch(() => {});
    expect(fetchText.mock.calls.map(([at, expected]) => [at.pathname, expected])).toEqual([
      ['/reader-data/t3.txt', listed('reader-data/t3')],
      ['/reader-data/t4.txt', undefined],
    ]);
    expect(direct.mock.calls.map(([at, expected]) => [at.pathname, expected])).toEqual([['/reader-data/days/2025-01.txt', listed('reader-data/days/2025-01')]]);
  });

  it('refuses a file the thread found damaged, with its reason, and runs nothing of it', async () => {
    // The status is 200, so the refusal has to come from `damaged` and not from the status check.
    const fetchText = vi.fn<TextFetch>(async () => ({ status: 200, text: '', damaged: 'reader-data/t3.txt is not the file the app came with' }));
    const loader = createBrowserLoader({ base: 'http://localhost/', fetch: vi.fn(), fetchText });
    await expect(loader.load('reader-data/t3')).rejects.toThrow('reader-data/t3.txt is not the file the app came with');
    expect(VAZE_LOADED.has('reader-data/t3')).toBe(false);
  });
});

describe('the fetcher thread', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('answers a file of its own origin with its status and text, checked against the digest the page sends or else the build’s list, and fetches nothing elsewhere', async () => {
    const replies: FetchReply[] = [];
    const scope = { onmessage: null as ((event: { data: FetchRequest }) => void) | null, postMessage: (reply: FetchReply) => void replies.push(reply), location: { origin: 'http://localhost' } };
    const digest = createHash('sha256').update('one').digest('hex');
    // Both files are listed with the digest of "one". The answer for t4 is "One", which has the
    // same size, so only the digest can tell them apart.
    const list = { files: { 'reader-data/t1.txt': { sha256: digest, size: 3 }, 'reader-data/t4.txt': { sha256: digest, size: 3 } } };
    const answers: Record<string, () => Response> = {
      '/ota-builtin-hashes': () => Response.json(list),
      '/reader-data/t1.txt': () => new Response('one'),
      '/reader-data/t2.txt': () => new Response('gone', { status: 404 }),
      '/reader-data/t4.txt': () => new Response('One'),
      '/reader-data/t5.txt': () => new Response('one'),
      '/reader-data/t6.txt': () => new Response('One'),
    };
    // A day map's digest is given here as the first 16 hex digits of the full 64, and t5 has to
    // pass with it.
    const listed = { sha256: digest.slice(0, 16), listedIn: 'reader-data/days/2025-03' };
    // A path without an answer, such as t3, rejects with a TypeError, as fetch does when the
    // network fails.
    const fetch = vi.fn(async (at: string | URL) => answers[new URL(at).pathname]?.() ?? Promise.reject(new TypeError('Failed to fetch')));
    vi.stubGlobal('self', scope);
    vi.stubGlobal('fetch', fetch);
    // The import comes after both stubs because the module installs its handler on the global
    // scope as it runs. A static import would run before the stubs were in place.
    await import('./fetch-worker.ts');
    // The index of each address is its id, 0 to 4. Id 3 has the path of t1 on another origin, so
    // fetching it would show up as a second t1 among the calls counted at the end.
    for (const [id, at] of ['http://localhost/reader-data/t1.txt', 'http://localhost/reader-data/t2.txt', 'http://localhost/reader-data/t3.txt', 'https://elsewhere.example/reader-data/t1.txt', 'http://localhost/reader-data/t4.txt'].entries()) {
      scope.onmessage!({ data: { id, url: at } });
    }
    // Files whose digest the page's day map gives are checked against it.
    scope.onmessage!({ data: { id: 5, url: 'http://localhost/reader-data/t5.txt', expected: listed } });
    scope.onmessage!({ data: { id: 6, url: 'http://localhost/reader-data/t6.txt', expected: listed } });
    // Replies come asynchronously: five from the loop and two with a digest of their own make
    // seven.
    await vi.waitFor(() => expect(replies).toHaveLength(7));
    // Sorted by id, since the order in which the replies finish is not part of what is tested.
    expect(replies.sort((a, b) => a.id - b.id)).toEqual([
      { id: 0, status: 200, text: 'one' },
      { id: 1, status: 404, text: '' },
      { id: 2, error: 'Failed to fetch' },
      { id: 3, error: 'https://elsewhere.example/reader-data/t1.txt is not of this app' },
      { id: 4, status: 200, text: '', damaged: 'reader-data/t4.txt is not the file the app came with: its digest differs from the one in ota-builtin-hashes' },
      { id: 5, status: 200, text: 'one' },
      { id: 6, status: 200, text: '', damaged: 'reader-data/t6.txt is not the file the app came with: its digest differs from the one in reader-data/days/2025-03' },
    ]);
    // The six files of this origin and the list, once, for the files no day map gave a digest.
    expect(fetch.mock.calls.map(([at]) => new URL(at).pathname).sort()).toEqual(['/ota-builtin-hashes', '/reader-data/t1.txt', '/reader-data/t2.txt', '/reader-data/t3.txt', '/reader-data/t4.txt', '/reader-data/t5.txt', '/reader-data/t6.txt']);
  });
});
