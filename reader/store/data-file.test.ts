/*
 * Follows a data file from its text to the store: the parser takes exactly one receiver call with
 * JSON arguments, the runner passes that call to the store, and the browser loader fetches the
 * text beforehand. Many of the sources come from the build's own format functions, which holds
 * writer and reader to the same format, while malformed calls are written out by hand. The store
 * is module state shared by the tests, so the groups that run files reset it before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dayMapSource, objectSource, sectionSource, textShardSource } from '../../build/store/store-format.ts';
import { createBrowserLoader } from './browser-loader.ts';
import { parseDataFile, runDataFile } from './data-file.ts';
import { VAZE_LAZY, VAZE_LOADED, VAZE_MISSES, VAZE_TEXT, VazeNeedSection, resetStore, setShardTable } from './store.ts';

const T3 = 'reader-data/t3';
/**
 * The text carries quotes, a newline and a NUL character, so a reader that mishandled JSON escapes
 * would show it. Its id, 30, is the first of shard 3 in the shard tables used below.
 */
const SHARD = textShardSource(T3, [[30, 'a "quoted"\n\u0000 text']]);

describe('the strict reading of a data file', () => {
  // Each row is a label for the test's title, the name the file was asked for by, and the file's
  // text.
  it.each([
    ['a shard with its header line', T3, SHARD],
    ['a shard without a header line', T3, 'VAZE_TEXTS("reader-data/t3", [30, "x"]);'],
    ['a section part', 'reader-data/e/YEAR_X.common/0', sectionSource('reader-data/e/YEAR_X.common/0', 'YEAR_X.common', [['C1', { a: 1 }]])],
    ['a day map', 'reader-data/days/2025-01', dayMapSource('2025-01', [T3], { '2025-01-01': { prime: [0], lauds: [] } })],
    ['a day map with the digests of its files', 'reader-data/days/2025-01', dayMapSource('2025-01', [T3], { '2025-01-01': { prime: [0] } }, ['0123456789abcdef'])],
    ['a data object’s declaration', 'reader-data/o/YEAR_X', objectSource('reader-data/o/YEAR_X', { name: 'YEAR_X', skeleton: { common: null }, lazy: [{ path: ['common'], sectionId: 'YEAR_X.common', keys: ['C1'], parts: [1] }] })],
  ])('accepts %s', (_, name, text) => {
    expect(() => parseDataFile(text, name)).not.toThrow();
  });

  it('gives the arguments as JSON gives them', () => {
    // The pairs stay one flat list, id then text, as the file holds them; they are not grouped
    // into tuples.
    expect(parseDataFile(SHARD, T3)).toEqual({ receiver: 'VAZE_TEXTS', file: T3, pairs: [30, 'a "quoted"\n\u0000 text'] });
  });

  // Each row ends with the reason expected, so a file refused for some other fault still fails its
  // test. Close cases differ in that reason: the second statement ends in `);` like a call and is
  // refused for its arguments, while the trailing one ends in `= 1;` and is refused as no receiver
  // call. In the day map whose index is out of range, the list has one name, so only index 0 would
  // do.
  it.each([
    ['a receiver of another family', T3, 'VAZE_DAYS("2025-01", [], {});', /calls VAZE_DAYS, not VAZE_TEXTS/],
    ['a second statement', T3, 'VAZE_TEXTS("reader-data/t3", [30, "x"]); window.flag(1);', /not JSON/],
    ['a trailing statement', T3, 'VAZE_TEXTS("reader-data/t3", [30, "x"]); window.flag = 1;', /not one receiver call/],
    ['code before the call', T3, 'window.flag = 1; VAZE_TEXTS("reader-data/t3", []);', /not one receiver call/],
    ['an expression among the arguments', T3, 'VAZE_TEXTS("reader-data/t3", [30, (window.flag = 1, "x")]);', /not JSON/],
    ['a second header line', T3, `// one\n${SHARD}`, /not one receiver call/],
    ['pairs that are not id and text', T3, 'VAZE_TEXTS("reader-data/t3", ["30", "x"]);', /pair 0/],
    ['an odd list', T3, 'VAZE_TEXTS("reader-data/t3", [30]);', /expected/],
    ['a section without its record', 'reader-data/e/YEAR_X.common/0', 'VAZE_SECTION("reader-data/e/YEAR_X.common/0", "YEAR_X.common", []);', /expected/],
    ['a day map index out of range', 'reader-data/days/2025-01', 'VAZE_DAYS("2025-01", ["a"], {"2025-01-01": {"prime": [1]}});', /2025-01-01 prime does not index/],
    ['a day map of one list for all Hours', 'reader-data/days/2025-01', 'VAZE_DAYS("2025-01", ["a"], {"2025-01-01": [0]});', /not listed by Hour/],
    ['a day map with a date of another month', 'reader-data/days/2025-01', dayMapSource('2025-01', [T3], { '2025-02-01': { prime: [0] } }), /2025-02-01 is not a date of 2025-01/],
    ['a day map listing under a name of no Hour', 'reader-data/days/2025-01', 'VAZE_DAYS("2025-01", ["a"], {"2025-01-01": {"__proto__": [0]}});', /no Hour's key/],
    ['a day map of a whole year', 'reader-data/days/2025', dayMapSource('2025-01', [], {}), /not a data file name/],
    ['a name of no data file', 'reader-data/../secret', SHARD, /not a data file name/],
    ['a shard that names itself another', 'reader-data/t4', SHARD, /reader-data\/t4: it names itself "reader-data\/t3"/],
    ['a section part that names itself another', 'reader-data/e/YEAR_X.common/1', sectionSource('reader-data/e/YEAR_X.common/0', 'YEAR_X.common', []), /names itself/],
    ['a section part of another section', 'reader-data/e/YEAR_X.common/0', sectionSource('reader-data/e/YEAR_X.common/0', 'YEAR_X.proper', []), /its section "YEAR_X.proper" is not the one of its name/],
    ['the day map of another month', 'reader-data/days/2025-02', dayMapSource('2025-01', [], {}), /reader-data\/days\/2025-02: it is the day map of 2025-01/],
    ['a day map with a digest short of a name', 'reader-data/days/2025-01', dayMapSource('2025-01', [T3, 'reader-data/t4'], {}, ['0123456789abcdef']), /its digests are not 16 hex digits for each name/],
    ['a day map with a digest cut short', 'reader-data/days/2025-01', dayMapSource('2025-01', [T3], {}, ['0123456789abcde']), /its digests are not/],
    ['a day map with a digest that is no hex', 'reader-data/days/2025-01', dayMapSource('2025-01', [T3], {}, ['0123456789abcdeg']), /its digests are not/],
    ['a day map with its digests in one text', 'reader-data/days/2025-01', 'VAZE_DAYS("2025-01", ["a"], {}, "0123456789abcdef");', /its digests are not/],
    ['a day map with a fifth argument', 'reader-data/days/2025-01', 'VAZE_DAYS("2025-01", [], {}, [], []);', /expected/],
  ])('refuses %s', (_, name, text, reason) => {
    // No shard table is installed in this group: these refusals rest on the text and the name
    // alone.
    expect(() => parseDataFile(text, name)).toThrow(reason);
  });

  describe('a shard against the shard table', () => {
    beforeEach(() => resetStore());
    it('takes a shard of its own ids once the table is in, and refuses one of another shard\'s', () => {
      // Shard 2 starts at id 20 and shard 3 at id 30, so text 30 belongs in t3 and is refused in
      // t2, though both files are well formed.
      setShardTable({ starts: [0, 10, 20, 30], end: 40 });
      expect(() => runDataFile(SHARD, T3)).not.toThrow();
      expect(() => runDataFile(textShardSource('reader-data/t2', [[30, 'x']]), 'reader-data/t2')).toThrow('reader-data/t2: text 30 is not one of this shard\'s');
      expect(VAZE_LOADED.has('reader-data/t2')).toBe(false);
    });
  });
});

describe('the browser loader', () => {
  // Without the reset, the shard loaded by the first test would still be in `VAZE_LOADED` when the
  // failing loads expect it to be empty.
  beforeEach(() => resetStore());

  it('fetches the name with the data-file extension from its base and hands the call to its receiver', async () => {
    const fetch = vi.fn(async () => new Response(SHARD));
    await createBrowserLoader({ base: 'http://localhost:5173/app/', fetch }).load(T3);
    // The base ends in a slash, so the name resolves beneath `/app/`. With `/app` alone, URL
    // resolution would replace that last segment and give `/reader-data/t3.txt`.
    expect(String((fetch.mock.calls[0] as unknown[])[0])).toBe('http://localhost:5173/app/reader-data/t3.txt');
    expect(VAZE_TEXT.get(30)).toBe('a "quoted"\n\u0000 text');
    expect(VAZE_LOADED.has(T3)).toBe(true);
  });

  // The two rows fail at different stages: the 404 is refused by its status before its body is
  // parsed, while the second answers 200 and is refused by the strict reading.
  it.each([
    ['an HTTP failure', async () => new Response('missing', { status: 404 }), /HTTP 404/],
    ['a file that is not one call', async () => new Response(`${SHARD}\nalert(1);`), /not JSON/],
  ])('fails on %s', async (_, respond, reason) => {
    await expect(createBrowserLoader({ base: 'http://localhost/', fetch: vi.fn(respond) }).load(T3)).rejects.toThrow(reason);
    expect(VAZE_LOADED.size).toBe(0);
  });

  describe('with the store index still on its way', () => {
    const SECTION = 'reader-data/e/YEAR_X.common/0';
    // Keyed by URL path, leading slash included, because `serve` looks a file up by the `pathname`
    // of the address requested. The section's one record refers to text 25, which none of these
    // files holds.
    const FILES: Record<string, string> = {
      [`/${SECTION}.txt`]: sectionSource(SECTION, 'YEAR_X.common', [['C1', { text: '\u0000T25' }]]),
      [`/${T3}.txt`]: SHARD,
      '/reader-data/days/2025-01.txt': dayMapSource('2025-01', [T3], { '2025-01-01': { prime: [0] } }),
    };
    // One mock serves both tests of this group, and its calls add up: the count of 3 in the first
    // test would no longer hold if an earlier test used it.
    const serve = vi.fn(async (url: string | URL | Request) => new Response(FILES[new URL(String(url)).pathname]));

    it('fetches a section file and a shard at once and runs them after the index, so that texts name their shards', async () => {
      // The resolver is kept outside the promise so that the test decides when the index settles.
      // The executor runs at once, so `indexIn` is set before it is called.
      let indexIn!: () => void;
      const index = new Promise<void>((done) => (indexIn = done));
      const loader = createBrowserLoader({ base: 'http://localhost/', fetch: serve, indexReady: () => index });
      // Neither this load nor the next is awaited here: both wait for the index, which settles
      // only further down, so an await would never finish.
      const section = loader.load(SECTION);
      const shard = loader.load(T3);
      // A day map needs no index and is not held back.
      await loader.load('reader-data/days/2025-01');
      // The three calls are the section, the shard and the day map, which shows that the index
      // delays the running of a file and not its fetch.
      await vi.waitFor(() => expect(serve).toHaveBeenCalledTimes(3));
      expect(VAZE_LOADED.has(SECTION) || VAZE_LOADED.has(T3)).toBe(false);

      // The table goes in before the index settles, because the waiting files run as soon as it
      // does and the section needs the table to name its texts' shards.
      setShardTable({ starts: [0, 10, 20, 30], end: 50 });
      indexIn();
      await Promise.all([section, shard]);
      expect(VAZE_LOADED.has(SECTION) && VAZE_LOADED.has(T3)).toBe(true);
      // Text 25 lies in shard 2 by the table installed before the section ran.
      const common = VAZE_LAZY('YEAR_X.common', ['C1'], [0]) as Record<string, { text: string }>;
      // Getting the record succeeds; it is reading `text` that raises, since 25 lies between the
      // starts 20 and 30 and so in shard 2, while only shard 3 is loaded. The read also records
      // the missing file.
      expect(() => common.C1.text).toThrow(VazeNeedSection);
      expect([...VAZE_MISSES]).toEqual(['reader-data/t2']);
    });

    it('still runs a section file when the index fails', async () => {
      const failed = Promise.reject(new Error('store-index.json: HTTP 404'));
      // The loader swallows the index's rejection: it waits for the index to settle, not to
      // succeed.
      await createBrowserLoader({ base: 'http://localhost/', fetch: serve, indexReady: () => failed }).load(SECTION);
      expect(VAZE_LOADED.has(SECTION)).toBe(true);
    });
  });

  it('never requests a name outside the data-file families', async () => {
    const fetch = vi.fn(async () => new Response(SHARD));
    // An absolute address makes `new URL` ignore the base, so the name has to be refused before an
    // address is built from it, or the request would go to another host.
    await expect(createBrowserLoader({ base: 'http://localhost/', fetch }).load('https://elsewhere.example/t3')).rejects.toThrow(/not a data file name/);
    expect(fetch).not.toHaveBeenCalled();
  });
});
