// The text store in Debian's chromium: generated fixture files served from localhost are fetched
// and read strictly by the browser loader, never evaluated. The page is built by the project's
// own bundler and served with a policy that forbids eval and inline script.

import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { generateTextStore } from '../build/store/store-generate.ts';
import { writeTextStore } from '../texts/store/files.ts';
import { fixtureManifest } from '../texts/store/fixtures.ts';
import { textShardSource } from '../build/store/store-format.ts';
import type { StoreIndex } from '../reader/store/declare.ts';
import { DATA_FILE_EXTENSION } from '../reader/store/names.ts';
import { launchChromium } from '../tools/chromium.ts';
import { serveDirectory, type ServedSite } from '../tools/static-server.ts';

/**
 * Taken from the module's own address, so the page's folder is found from whatever directory the
 * tests are started in.
 */
const here = dirname(fileURLToPath(import.meta.url));

// Files that would leave a mark if anything ran them; each must be refused and leave none.
const EVIL: Record<string, string> = {
  'reader-data/t90': `window.evaluated = "statement before the call";\n${textShardSource('reader-data/t90', [[90, 'x']])}`,
  'reader-data/t91': 'VAZE_TEXTS("reader-data/t91", [91, (window.evaluated = "expression in the arguments", "x")]);',
  'reader-data/t92': `${textShardSource('reader-data/t92', [[92, 'x']])}window.evaluated = "statement after the call";\n`,
  'reader-data/days/2030-01': 'VAZE_DAYS("2030-01", [], {}) || (window.evaluated = "operator after the call");',
};

let site: string;
let served: ServedSite;
let origin: string;
let browser: Browser;
let page: Page;
let index: StoreIndex;
/**
 * Filled by a listener for as long as the page lives. The first test counts the data requests in
 * it, so it has to run before the refusal tests, which add requests for their own files.
 */
const requests: Array<{ url: string; type: string }> = [];
const violations: string[] = [];

beforeAll(async () => {
  site = await mkdtemp(join(tmpdir(), 'store-page-'));
  // The build must come before the data files are written, because emptyOutDir clears the folder.
  await build({ root: join(here, 'store-page'), base: './', configFile: false, logLevel: 'silent', build: { outDir: site, emptyOutDir: true } });
  // The first test generates the store again with these same two sizes to learn the file names;
  // change them in both places or the lists will differ.
  const store = generateTextStore(fixtureManifest(), { shardBytes: 600, sectionBytes: 300 });
  await writeTextStore(store, site);
  index = store.index;
  // These files are added after the index was made, so the index does not list them; the tests ask
  // for them by name.
  for (const [name, text] of Object.entries(EVIL)) {
    await mkdir(dirname(join(site, name)), { recursive: true });
    await writeFile(join(site, name + DATA_FILE_EXTENSION), text);
  }

  served = await serveDirectory(site, { policy: "default-src 'self'; script-src 'self'; object-src 'none'" });
  origin = served.origin;
  browser = await launchChromium();
  page = await browser.newPage();
  // Both listeners are attached before the page is opened, so that the lists cover its loading
  // too.
  page.on('request', (request) => requests.push({ url: request.url(), type: request.resourceType() }));
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  await page.goto(`${origin}/index.html`);
  await page.waitForFunction(() => 'storeTest' in window);
  // The array is created at the first violation, which is why the last test reads it with an empty
  // list as its default. Violations before this point can be seen in the console messages alone.
  await page.evaluate(() => document.addEventListener('securitypolicyviolation', (e) => ((window as unknown as { cspViolations: string[] }).cspViolations ??= []).push(e.violatedDirective)));
  await page.evaluate((i) => (window as unknown as { storeTest: { start(i: unknown): void } }).storeTest.start(i), index);
});

// Each step allows for a setup that stopped halfway, and the folder goes last, after the server
// that reads from it is closed.
afterAll(async () => {
  await browser?.close();
  await served?.close();
  if (site) await rm(site, { recursive: true, force: true });
});

type StoreTest = { renderAll(): Promise<string>; load(name: string): Promise<string>; loaded(): string[] };
/**
 * The function travels as source text, so it must not use variables from around it. That is why
 * the refusal tests build their expressions with JSON.stringify.
 */
const inPage = <T>(fn: (t: StoreTest) => Promise<T> | T) =>
  page.evaluate(`(${fn.toString()})(window.storeTest)`) as Promise<T>;

describe('the browser loader', () => {
  it('fetches every file it needs once, reads it, and renders the objects whole', async () => {
    const rendered = JSON.parse(await inPage((t) => t.renderAll()));
    expect(rendered).toEqual(Object.fromEntries(fixtureManifest().map((entry) => [entry.name, entry.source])));

    const dataRequests = requests.filter((r) => new URL(r.url).pathname.startsWith('/reader-data/'));
    const generated = [...generateTextStore(fixtureManifest(), { shardBytes: 600, sectionBytes: 300 }).files.keys()];
    // Both lists are sorted because the order of loading is free. Repeats are kept, so a file
    // fetched twice would make the left list longer and fail.
    expect(dataRequests.map((r) => new URL(r.url).pathname).sort()).toEqual(generated.map((name) => `/${name}${DATA_FILE_EXTENSION}`).sort());
    expect(dataRequests.every((r) => r.type === 'fetch')).toBe(true);
    expect(await inPage((t) => t.loaded())).toEqual(expect.arrayContaining(generated));
  });

  it.each(Object.keys(EVIL))('refuses %s and runs nothing in it', async (name) => {
    // load() in the page turns the rejection into its message, so the refusal arrives here as an
    // ordinary string.
    expect(await page.evaluate(`window.storeTest.load(${JSON.stringify(name)})`)).toBe(`could not load ${name}`);
    // All the tests share one page, so a mark left by one file would also fail the cases that
    // follow it.
    expect(await page.evaluate('window.evaluated')).toBeUndefined();
    expect(await page.evaluate(`window.storeTest.loaded().includes(${JSON.stringify(name)})`)).toBe(false);
  });

  it('adds no script element and trips no script policy on the way', async () => {
    // The one script element is the page's own bundle. The request check below also covers an
    // element that was added and removed again.
    expect(await page.evaluate('document.scripts.length')).toBe(1);
    expect(await page.evaluate('window.cspViolations ?? []')).toEqual([]);
    expect(violations).toEqual([]);
    expect(requests.filter((r) => r.type === 'script' && r.url.includes('/reader-data/'))).toEqual([]);
  });
});
