import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadFailureKind } from './load-failure.ts';
import { cameTooLate, timedFetch } from './fetch-limit.ts';

afterEach(() => vi.useRealTimers());

/** A fetch whose answer comes after `headMs`, its body after `bodyMs` more; both give up when
 * the request's signal aborts, as the browser's do. */
function slowFetch(headMs: number, bodyMs: number): typeof fetch {
  return (_input, init) =>
    new Promise((done, fail) => {
      const signal = init?.signal;
      const abort = () => fail(signal?.reason ?? new DOMException('aborted', 'AbortError'));
      signal?.addEventListener('abort', abort);
      setTimeout(() => {
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            signal?.addEventListener('abort', () => controller.error(signal.reason));
            setTimeout(() => {
              controller.enqueue(new TextEncoder().encode('VAZE_TEXTS("reader-data/t1", []);'));
              controller.close();
            }, bodyMs);
          },
        });
        done(new Response(body, { status: 200 }));
      }, headMs);
    });
}

describe('the time a data file is given', () => {
  it('hands over a file that comes within it, with its status and body', async () => {
    const answer = await timedFetch(slowFetch(10, 10), 1_000)('http://localhost/reader-data/t1.txt');
    expect(answer.status).toBe(200);
    expect(await answer.text()).toBe('VAZE_TEXTS("reader-data/t1", []);');
    const missing = await timedFetch(async () => new Response('not found', { status: 404 }), 1_000)('http://localhost/x.txt');
    expect(missing.status).toBe(404);
  });

  it.each([
    ['a server that never answers', 60_000, 0],
    ['a body that stops halfway', 0, 60_000],
  ])('gives up %s as a file that did not arrive', async (_, headMs, bodyMs) => {
    vi.useFakeTimers();
    const fetched = timedFetch(slowFetch(headMs, bodyMs), 20_000)('http://localhost/reader-data/t1.txt');
    const failure = fetched.catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(20_000);
    const error = await failure;
    expect(error).toBeInstanceOf(TypeError);
    expect((error as Error).message).toBe('http://localhost/reader-data/t1.txt did not arrive within 20 s');
    // Told from a fetch that could not be made, which the fetcher thread leaves the page to make.
    expect(cameTooLate(error)).toBe(true);
    expect(cameTooLate(await timedFetch(() => Promise.reject(new TypeError('Failed to fetch')), 20_000)('http://localhost/x.txt').catch((e: unknown) => e))).toBe(false);
    // As the page reads it: a file that did not arrive, not one that is damaged.
    expect(loadFailureKind(new Error('could not load reader-data/t1', { cause: error }))).toBe('unreached');
  });
});
