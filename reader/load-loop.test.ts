/*
 * Exercises the loop that wraps a synchronous render: an attempt that misses data or code is
 * followed by the missing loads and another attempt, until one completes or the loop gives up. A
 * memory loader stands for the network, and its `requests` list shows which files were asked for
 * and in what order. Counting render calls beside it tells a preload, where one attempt is enough,
 * from a miss, which costs a further attempt. The store is module state shared by all tests, so it
 * is reset before every one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dayMapSource, sectionSource, textShardSource } from './store-format.ts';
import { CodeLoadFailure, lazyCode } from './code-load.ts';
import { isSilencedFailure, setDataFileLoader } from './load.ts';
import { installLoadAndRender, withLoadAndRender } from './load-loop.ts';
import { createMemoryLoader, type MemoryLoader } from './loader.ts';
import { VAZE_HYDRATE, VAZE_LAZY, VAZE_LOADED, VAZE_MISSES, resetStore, setShardTable } from './store.ts';

const T0 = 'reader-data/t0';
const T1 = 'reader-data/t1';
const SECTION = 'YEAR_TEST.profiles';
const part = (n: number) => `reader-data/e/${SECTION}/${n}`;

let loader: MemoryLoader;
let shown: Date | undefined;
/**
 * Read through a function, so a test can set `shown` after the loader is in place. While it is
 * undefined no day map is requested, which keeps `requests` down to the files the render itself
 * missed.
 */
const currentDate = () => shown;

beforeEach(() => {
  vi.useFakeTimers();
  resetStore();
  // Ids 0 to 9 belong to t0 and 10 to 19 to t1, so the placeholder `T1` means text 1 in t0, and
  // `T15` falls in t1 although that file holds no such text.
  setShardTable({ starts: [0, 10], end: 20 });
  loader = createMemoryLoader({
    [T0]: textShardSource(T0, [[0, 'zero'], [1, 'one']]),
    [T1]: textShardSource(T1, [[10, 'ten']]),
  });
  setDataFileLoader(loader);
  shown = undefined;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the wrapped render', () => {
  it('completes in one attempt, loading nothing, when its data have arrived', async () => {
    const render = vi.fn((push: boolean) => `rendered ${push}`);
    await expect(withLoadAndRender(render, currentDate)(false)).resolves.toBe('rendered false');
    expect(render).toHaveBeenCalledTimes(1);
    expect(loader.requests).toEqual([]);
  });

  it('loads what an attempt missed, even when the attempt broke with another error, and renders again', async () => {
    const data = VAZE_HYDRATE({ a: '\u0000T1', b: '\u0000T10' });
    const render = vi.fn((...args: string[]) => {
      try {
        // Text 10 is in t1, so this read records t1 before the read of `a` records t0. Both are
        // missed in one attempt, hence two calls in all and the request order t1, t0.
        void data.b;
      } catch {
        // An assembler that ignores the miss still leaves its file in the miss set.
      }
      const a = data.a;
      if (a.length > 100) throw new TypeError('never');
      return `${args.join()} ${a} ${data.b}`;
    });
    await expect(withLoadAndRender(render, currentDate)('x', 'y')).resolves.toBe('x,y one ten');
    expect(render).toHaveBeenCalledTimes(2);
    // The arguments of the wrapped call must reach the repeated attempt as well as the first.
    expect(render.mock.calls.every((call) => call.join() === 'x,y')).toBe(true);
    expect(loader.requests).toEqual([T1, T0]);
  });

  it('passes on unchanged, without a second attempt, an error raised with nothing missed', async () => {
    const failure = new RangeError('broken');
    const render = vi.fn(() => {
      throw failure;
    });
    // `toBe` asks for the very same error object, so wrapping it in another error would fail here.
    await expect(withLoadAndRender(render, currentDate)()).rejects.toBe(failure);
    expect(render).toHaveBeenCalledTimes(1);
  });

  it('fails with "could not load " and the name when a missed file cannot be loaded', async () => {
    const data = VAZE_HYDRATE({ a: '\u0000T1', gone: '\u0000T15' });
    loader.put(T1, 'not a data file');
    // `a` comes from t0, which loads; `gone` is text 15, so the damaged t1 is met on the attempt
    // after that.
    const render = () => `${data.a} ${data.gone}`;
    await expect(withLoadAndRender(render, currentDate)()).rejects.toThrow(new Error(`could not load ${T1}`));
  });

  it('needs one attempt per missing part when only one part can be found per attempt', async () => {
    const dict = VAZE_LAZY(SECTION, ['a', 'b', 'c'], [0, 1, 2]);
    for (const n of [0, 1, 2]) loader.put(part(n), sectionSource(part(n), SECTION, [[['a', 'b', 'c'][n], n]]));
    // Reading the values stops at the first absent part. Attempts one to three miss parts 0, 1 and
    // 2 in turn, and the fourth completes.
    const render = vi.fn(() => Object.values(dict));
    await expect(withLoadAndRender(render, currentDate)()).resolves.toEqual([0, 1, 2]);
    expect(render).toHaveBeenCalledTimes(4);
  });

  it('ends after 200 attempts when a file loads but never registers what was asked for', async () => {
    // The file is sound and in the right shard but holds text 11, while the render reads 12. The
    // miss therefore returns on every attempt, and the attempt limit alone ends the loop; the file
    // is still requested just once.
    loader.put(T1, textShardSource(T1, [[11, 'not the text asked for']]));
    const data = VAZE_HYDRATE({ t: '\u0000T12' });
    const render = vi.fn(() => data.t);
    await expect(withLoadAndRender(render, currentDate)()).rejects.toThrow(new Error(`Reader data did not finish loading. Missing: ${T1}.`));
    expect(render).toHaveBeenCalledTimes(200);
    expect(loader.requests).toEqual([T1]);
    expect([...VAZE_MISSES]).toEqual([T1]);
  });

  it('lets overlapping renders share files, each rendering the position current when it runs', async () => {
    const data = VAZE_HYDRATE({ t: '\u0000T1' });
    let position = 'first';
    const wrapped = withLoadAndRender(() => `${position}: ${data.t}`, currentDate);
    const first = wrapped();
    // Changed before either promise is awaited. The first call's completing attempt runs later and
    // reads the variable then, so it also gives `second`.
    position = 'second';
    const second = wrapped();
    await expect(Promise.all([first, second])).resolves.toEqual(['second: one', 'second: one']);
    expect(loader.requests).toEqual([T0]);
  });
});

describe('code loaded on first use', () => {
  it('waits for the code and the files an attempt missed together, even when the miss was caught, and loads the code once', async () => {
    const data = VAZE_HYDRATE({ a: '\u0000T1' });
    const order: string[] = [];
    const load = vi.fn(async () => ({ greet: (name: string) => `hail ${name}` }));
    const code = lazyCode('Greeting', load, () => order.push('installed'));
    const render = vi.fn(() => {
      let greet = (name: string) => name;
      try {
        greet = code.get().greet;
      } catch (missing) {
        // A missing module is silenced as a missing file is, and counted though caught.
        expect(isSilencedFailure(missing)).toBe(true);
      }
      // Pushed before `data.a` is read, so an attempt that then breaks on the missing text is
      // counted too. The caught module miss and the missing t0 thus belong to the same attempt.
      order.push('read');
      return `${greet(data.a)}`;
    });
    const wrapped = withLoadAndRender(render, currentDate);
    await expect(Promise.all([wrapped(), wrapped()])).resolves.toEqual(['hail one', 'hail one']);
    expect(load).toHaveBeenCalledTimes(1);
    expect(loader.requests).toEqual([T0]);
    // Two overlapping renders: each its first attempt before the module is in, its second after.
    expect(order).toEqual(['read', 'read', 'installed', 'read', 'read']);
  });

  it('fails with "could not load " and the module’s name when its load fails, and tries again on the next render', async () => {
    const load = vi.fn().mockRejectedValueOnce(new TypeError('offline')).mockResolvedValue({ text: 'here' });
    const code = lazyCode<{ text: string }>('Prime', load);
    const wrapped = withLoadAndRender(() => code.get().text, currentDate);
    await expect(wrapped()).rejects.toThrow(new CodeLoadFailure('could not load Prime'));
    await expect(wrapped()).resolves.toBe('here');
    // A failed load clears the promise kept by `lazyCode`, so the second render calls `load`
    // afresh instead of meeting the old rejection.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('preloading around the render', () => {
  const DECEMBER = 'reader-data/days/2025-12';
  const T2 = 'reader-data/t2';
  beforeEach(() => {
    // The numbers index the file list given before them: on 31 December prime needs t0 and vespers
    // t0 and t2, while on the 30th prime needs t1.
    loader.put(DECEMBER, dayMapSource('2025-12', [T0, T1, T2], { '2025-12-31': { prime: [0], vespers: [0, 2] }, '2025-12-30': { prime: [1] } }));
    loader.put(T2, textShardSource(T2, [[20, 'twenty']]));
    // Runs after the outer setup and replaces its table, adding ids 20 to 29 for t2.
    setShardTable({ starts: [0, 10, 20], end: 30 });
  });

  it('preloads the shown date before the first attempt, so that attempt completes', async () => {
    shown = new Date(2025, 11, 31);
    const data = VAZE_HYDRATE({ t: '\u0000T0' });
    const render = vi.fn(() => data.t);
    await expect(withLoadAndRender(render, currentDate)()).resolves.toBe('zero');
    expect(render).toHaveBeenCalledTimes(1);
    // No Hour is given here, so the files of both Hours of the date are requested before the
    // attempt.
    expect(loader.requests).toEqual([DECEMBER, T0, T2]);
  });

  it('makes the first attempt wait for the shown Hour’s files alone, and loads the other Hours’ once the render is complete', async () => {
    shown = new Date(2025, 11, 31);
    const data = VAZE_HYDRATE({ t: '\u0000T0' });
    let requestedByTheRender: string[] = [];
    const render = vi.fn(() => {
      // A copy taken inside the render shows what had been requested by then; t2, which vespers
      // alone needs, must be absent.
      requestedByTheRender = [...loader.requests];
      return data.t;
    });
    await expect(withLoadAndRender(render, currentDate, () => 'prime')()).resolves.toBe('zero');
    expect(render).toHaveBeenCalledTimes(1);
    expect(requestedByTheRender).toEqual([DECEMBER, T0]);
    expect(loader.requests).toEqual([DECEMBER, T0]);
    await vi.advanceTimersByTimeAsync(0);
    expect(loader.requests).toEqual([DECEMBER, T0, T2]);
    await vi.waitFor(() => expect(VAZE_LOADED.has(T2)).toBe(true));
  });

  it('asks for the other Hours’ files only when the page says the render is on screen', async () => {
    shown = new Date(2025, 11, 31);
    const onScreen: Array<() => void> = [];
    // The fourth argument receives the follow-up work and here merely stores it. Advancing the
    // timers then requests nothing, and calling the stored function requests t2 at once.
    await withLoadAndRender(() => 'done', currentDate, () => 'prime', (then) => onScreen.push(then))();
    await vi.advanceTimersByTimeAsync(0);
    expect(loader.requests).toEqual([DECEMBER, T0]);
    expect(onScreen).toHaveLength(1);
    onScreen[0]();
    expect(loader.requests).toEqual([DECEMBER, T0, T2]);
  });

  it('preloads the day after and the day before 400 ms after a complete render', async () => {
    shown = new Date(2025, 11, 31);
    await withLoadAndRender(() => 'done', currentDate, () => 'prime')();
    await vi.advanceTimersByTimeAsync(0);
    // Holds the shown date's own files, so the slice below contains just what the neighbouring
    // days add.
    const before = [...loader.requests];
    await vi.advanceTimersByTimeAsync(399);
    expect(loader.requests).toEqual(before);
    await vi.advanceTimersByTimeAsync(1);
    // The day after is in the next year, which has no day map; the day before lists t1.
    expect(loader.requests.slice(before.length)).toEqual(['reader-data/days/2026-01', T1]);
  });

  it('preloads nothing after a failed render', async () => {
    shown = new Date(2025, 11, 31);
    await expect(
      withLoadAndRender(() => {
        throw new Error('broken');
      }, currentDate)(),
    ).rejects.toThrow('broken');
    const before = [...loader.requests];
    // Well past the 400 ms after which a complete render would preload the neighbouring days.
    await vi.advanceTimersByTimeAsync(1000);
    expect(loader.requests).toEqual(before);
  });
});

describe('installation', () => {
  it('renders once through the loop and writes a failure of that call to the log', async () => {
    const log = vi.fn();
    // Text 15 lies in t1's range but is not in the file, so the call made by the installation
    // itself runs out of attempts. Nobody awaits that call, and the log is where its error
    // appears.
    const data = VAZE_HYDRATE({ t: '\u0000T15' });
    const render = vi.fn(() => data.t);
    const wrapped = installLoadAndRender(render, currentDate, log);
    await vi.waitFor(() => expect(log).toHaveBeenCalledTimes(1));
    expect(log.mock.calls[0][0]).toMatchObject({ message: `Reader data did not finish loading. Missing: ${T1}.` });
    expect(typeof wrapped).toBe('function');
  });
});
