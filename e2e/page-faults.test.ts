// The prayer page when its texts fail it: every data request refused and then let through, the
// network gone and back, one data file of the opening Hour removed, truncated, renamed or
// standing in for another (with digests to match), a byte changed in a file of the first render,
// in one the fetcher thread fetches after it, in the day map, in a declaration file and in the
// store index, each against the digest it was built with, a file that is slow to come; the
// opening Hour's code refused and then let through; and the policy the page carries itself.
// The app is the one `npm run build` builds, served from localhost; the faults are made by
// altering its answers on the way, so that one build serves every case.

import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page, Route } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { parseDataFile } from '../reader/data-file.ts';
import { DIGEST_DIGITS } from '../reader/file-digests.ts';
import { FETCH_LIMIT_MS } from '../reader/fetch-limit.ts';
import { RENDER_ATTEMPT_MARK } from '../reader/load-loop.ts';
import { DATA_FILE_EXTENSION, dayMapName, STORE_INDEX_FILE } from '../reader/names.ts';
import { BUILTIN_HASHES_FILE } from '../build/builtin-hashes.ts';
import { launchChromium } from '../tools/chromium.ts';
import { PAGE_POLICY, serveDirectory, type ServedSite } from '../tools/static-server.ts';
import { firstRender } from './reader-site.ts';

const OPENING = '2025-03-19';
let site: string;
let served: ServedSite;
let browser: Browser;
let context: BrowserContext | undefined;
/** The text shards the opening date's Prime reads. */
let shards: string[];

beforeAll(async () => {
  site = inject('builtSite');
  served = await serveDirectory(site);
  browser = await launchChromium();
  // Without its day map the page asks for exactly the files the Hour reads, one attempt after
  // another: the text shards among them are the ones a fault must touch to be felt.
  const { page, origin } = await newPage();
  const asked: string[] = [];
  await page.route(`**/${dayMapName(OPENING.slice(0, 7))}${DATA_FILE_EXTENSION}`, (route) => route.fulfill({ status: 404 }));
  page.on('request', (request) => asked.push(dataFile(request.url())));
  await page.goto(`${origin}/reader.html#${OPENING}/prime`);
  await firstRender(page);
  shards = asked.filter((name) => /^reader-data\/t[0-9]+$/.test(name));
  await context!.close();
  context = undefined;
  if (shards.length === 0) throw new Error(`Prime of ${OPENING} reads no text shard`);
});

afterEach(async () => {
  await context?.close();
  context = undefined;
});

afterAll(async () => {
  await browser?.close();
  await served?.close();
});

async function newPage(origin = served.origin): Promise<{ page: Page; origin: string }> {
  context = await browser.newContext({ timezoneId: 'UTC' });
  return { page: await context.newPage(), origin };
}

const digest = (body: string) => createHash('sha256').update(body).digest('hex').slice(0, DIGEST_DIGITS);
const MAP = dayMapName(OPENING.slice(0, 7));

/** The opening month's day map as built: its text, and the files it lists for each Hour of the
 * opening date. */
function openingMap(): { text: string; files: Record<string, string[]> } {
  const text = readFileSync(join(site, MAP + DATA_FILE_EXTENSION), 'utf8');
  const call = parseDataFile(text, MAP);
  if (call.receiver !== 'VAZE_DAYS') throw new Error(`${MAP} is no day map`);
  return { text, files: Object.fromEntries(Object.entries(call.map[OPENING]).map(([hour, indexes]) => [hour, indexes.map((i) => call.files[i])])) };
}

/** Answers `file` with `body`, and the lists above it made to match, as a build that wrote the
 * damage itself would: the opening month's day map with the file's digest, and the page with the
 * map's. */
async function sealedWith(page: Page, file: string, body: string): Promise<void> {
  const built = readFileSync(join(site, file + DATA_FILE_EXTENSION), 'utf8');
  const map = openingMap().text.replace(`"${digest(built)}"`, `"${digest(body)}"`);
  const html = readFileSync(join(site, 'reader.html'), 'utf8').replace(`${MAP.slice('reader-data/'.length)}=${digest(openingMap().text)}`, `${MAP.slice('reader-data/'.length)}=${digest(map)}`);
  await page.route(`**/${file}${DATA_FILE_EXTENSION}`, (route) => route.fulfill({ contentType: 'text/plain', body }));
  await page.route(`**/${MAP}${DATA_FILE_EXTENSION}`, (route) => route.fulfill({ contentType: 'text/plain', body: map }));
  await page.route('**/reader.html', (route) => route.fulfill({ contentType: 'text/html', body: html }));
}

/** A text changed by one letter inside the last of its texts (nothing the strict reading could
 * see), or cut by its last byte. */
const DAMAGES = [
  ['a letter of a text changed', (body: string) => `${body.slice(0, body.lastIndexOf('a'))}e${body.slice(body.lastIndexOf('a') + 1)}`],
  ['a byte cut off the end', (body: string) => body.slice(0, -1)],
] as const;

const dataFile = (url: string) => new URL(url).pathname.slice(1).replace(DATA_FILE_EXTENSION, '');
const failure = (page: Page) => page.locator('main .load-failure');
const hourShown = (page: Page) => page.waitForFunction(() => document.querySelectorAll('main .text .pair').length > 0 && !document.querySelector('main .load-failure'));

describe('an Hour whose texts do not arrive', () => {
  it('shows its message with a Retry when every data request is refused, and the Hour once they are let through and Retry is pressed', async () => {
    const { page, origin } = await newPage();
    const refuse = (route: Route) => route.abort('connectionrefused');
    await page.route('**/reader-data/**', refuse);
    await page.route('**/store-index.json', refuse);
    await page.goto(`${origin}/reader.html#${OPENING}/prime`);

    await failure(page).waitFor();
    expect(await failure(page).textContent()).toContain('Prime of 19 March 2025 could not be shown.');
    expect(await failure(page).textContent()).toContain('could not load store-index.json');
    // The masthead and the Hour tabs stand, from the position alone.
    expect(await page.inputValue('#datePick')).toBe(OPENING);
    expect(await page.locator('.rib').count()).toBe(8);
    expect(await page.locator('.rib[aria-current="true"]').getAttribute('data-h')).toBe('prime');
    expect(await page.locator('#vol').innerText()).toContain(OPENING);
    expect(await page.locator('main .hourhead h2').innerText()).toBe('Ad Primam · Prime');

    // A step to the next day fails the same way, and the address follows the Hour that failed.
    await page.click('#nextDay');
    await page.waitForFunction(() => document.querySelector('main .load-failure')?.textContent?.includes('Prime of 20 March 2025'));
    expect(await page.evaluate(() => location.hash)).toBe('#2025-03-20/prime');

    await page.unrouteAll();
    await page.getByRole('button', { name: 'Retry' }).click();
    await hourShown(page);
    expect(await page.locator('main .missing').count()).toBe(0);
    expect(await page.inputValue('#datePick')).toBe('2025-03-20');
    expect(await page.evaluate(() => location.hash)).toBe('#2025-03-20/prime');
  });

  it('shows its message with a Retry when the Hour\'s code does not arrive, and the Hour once it does and Retry is pressed', async () => {
    const { page, origin } = await newPage();
    let refused = 0;
    await page.route('**/assets/hours-prime-*.js', (route) => {
      refused++;
      return route.abort('connectionrefused');
    });
    await page.goto(`${origin}/reader.html#${OPENING}/prime`);
    await failure(page).waitFor();
    expect(await failure(page).textContent()).toContain('Prime of 19 March 2025 could not be shown.');
    expect(await failure(page).textContent()).toContain('could not load Prime');
    expect(refused).toBeGreaterThan(0);

    await page.unrouteAll();
    await page.getByRole('button', { name: 'Retry' }).click();
    await hourShown(page);
    expect(await page.locator('main .missing').count()).toBe(0);
  });

  it('says that its texts did not all arrive when a file of the Hour never answers, in the time a file is given, and shows the Hour once Retry is pressed', async () => {
    const { page, origin } = await newPage();
    let hold = true;
    let asked!: () => void;
    const held = new Promise<void>((done) => (asked = done));
    // The page fetches its files itself, as without its fetcher thread: the thread keeps a clock of
    // its own, which the test cannot run on (it gives each file the same time, reader/fetch-worker.ts).
    await page.addInitScript(() => Object.defineProperty(window, 'Worker', { value: undefined }));
    await page.clock.install();
    await page.route(`**/${shards[0]}${DATA_FILE_EXTENSION}`, (route) => {
      if (!hold) return route.continue();
      asked();
    });
    await page.goto(`${origin}/reader.html#${OPENING}/prime`);
    await held;
    expect(await page.getAttribute('#main', 'aria-busy')).toBe('true');
    // The file is asked for by the preload of the date's files and then by the render itself,
    // each given the time.
    for (let round = 0; round < 4 && (await failure(page).count()) === 0; round++) {
      await page.clock.runFor(FETCH_LIMIT_MS);
      await page.waitForTimeout(300);
    }
    await failure(page).waitFor({ timeout: 1_000 });
    expect(await failure(page).textContent()).toContain('Prime of 19 March 2025 could not be shown. Its texts did not all arrive: check the connection and try again.');
    expect(await failure(page).textContent()).toContain(`${shards[0]}${DATA_FILE_EXTENSION} did not arrive within ${FETCH_LIMIT_MS / 1000} s`);
    expect(await page.locator('main[aria-busy]').count()).toBe(0);
    hold = false;
    await page.getByRole('button', { name: 'Retry' }).click();
    await page.clock.runFor(5_000);
    await hourShown(page);
  });

  it('tries again by itself when the network comes back', async () => {
    const { page, origin } = await newPage();
    await page.goto(`${origin}/reader.html#${OPENING}/prime`);
    await firstRender(page);
    await context!.setOffline(true);
    // A date of another year, none of whose files the page has.
    await page.evaluate(() => (location.hash = '#2031-08-15/prime'));
    await failure(page).waitFor();
    expect(await failure(page).textContent()).toContain('Prime of 15 August 2031 could not be shown.');
    expect(await page.inputValue('#datePick')).toBe('2031-08-15');

    await context!.setOffline(false);
    await hourShown(page);
    expect(await page.inputValue('#datePick')).toBe('2031-08-15');
  });

  // Each damaged file also comes with the digests above it altered to match it, as a build that
  // wrote the damage itself would: the page's strict reading must refuse it all the same.
  it.each([
    ['removed', async () => null, /HTTP 404/, 'is missing'],
    ['truncated', async (own: string) => {
      const body = await readFile(join(site, own + DATA_FILE_EXTENSION), 'utf8');
      return body.slice(0, body.length >> 1);
    }, /not one receiver call/, 'is damaged'],
    ['renamed, another file standing in its place', (_: string, other: string) => readFile(join(site, other + DATA_FILE_EXTENSION), 'utf8'), /it names itself "reader-data\/t[0-9]+"/, 'is damaged'],
    ['holding the texts of another shard under its own name', async (own: string, other: string) => (await readFile(join(site, other + DATA_FILE_EXTENSION), 'utf8')).replace(`"${other}"`, `"${own}"`), /text [0-9]+ is not one of this shard's/, 'is damaged'],
  ])('names the file of the Hour that is %s, and keeps the masthead', async (_, damage, reason, kind) => {
    const [own] = shards;
    const other = own === 'reader-data/t0' ? 'reader-data/t1' : 'reader-data/t0';
    const body = await damage(own, other);
    const { page, origin } = await newPage();
    if (body === null) await page.route(`**/${own}${DATA_FILE_EXTENSION}`, (route) => route.fulfill({ status: 404, body: 'not found' }));
    else await sealedWith(page, own, body);
    await page.goto(`${origin}/reader.html#${OPENING}/prime`);
    await failure(page).waitFor();
    const message = await failure(page).textContent();
    expect(message).toContain(`could not load ${own}`);
    expect(message).toContain(`The file ${own} ${kind}.`);
    expect(message).toMatch(reason);
    expect(message).not.toContain('check the connection');
    expect(await page.getByRole('button', { name: 'Retry' }).count()).toBe(1);
    expect(await page.inputValue('#datePick')).toBe(OPENING);
    expect(await page.locator('.rib').count()).toBe(8);
  });

  it.each(DAMAGES)('refuses a file of the first render with %s as damaged, against the digest its day map gives', async (_, damage) => {
    const [own] = shards;
    const body = damage(await readFile(join(site, own + DATA_FILE_EXTENSION), 'utf8'));
    const { page, origin } = await newPage();
    await page.route(`**/${own}${DATA_FILE_EXTENSION}`, (route) => route.fulfill({ contentType: 'text/plain', body }));
    await page.goto(`${origin}/reader.html#${OPENING}/prime`);
    await failure(page).waitFor();
    const message = await failure(page).textContent();
    expect(message).toContain(`Prime of 19 March 2025 could not be shown. The file ${own} is damaged.`);
    expect(message).toContain(`${own}${DATA_FILE_EXTENSION} is not the file the app came with: its digest differs from the one in ${MAP}`);
    expect(await page.locator('main .text').count()).toBe(0);
  });

  it.each(DAMAGES)('refuses a file the fetcher thread fetched after the first render with %s as damaged, against the digest its day map gives', async (_, damage) => {
    const { files } = openingMap();
    const own = files.terce.find((file) => /^reader-data\/t[0-9]+$/.test(file) && !files.prime.includes(file))!;
    const body = damage(await readFile(join(site, own + DATA_FILE_EXTENSION), 'utf8'));
    const { page, origin } = await newPage();
    await page.route(`**/${own}${DATA_FILE_EXTENSION}`, (route) => route.fulfill({ contentType: 'text/plain', body }));
    await page.goto(`${origin}/reader.html#${OPENING}/prime`);
    await firstRender(page);
    // The date's other Hours' files follow the first render, on the thread.
    const fetchedByThread = async () => {
      const paths = await Promise.all(page.workers().map((worker) => worker.evaluate(`performance.getEntriesByType('resource').map((r) => new URL(r.name).pathname)`) as Promise<string[]>));
      return paths.flat().includes(`/${own}${DATA_FILE_EXTENSION}`);
    };
    await expect.poll(fetchedByThread, { timeout: 15_000 }).toBe(true);
    await page.click('#ribbons .rib[data-h="terce"]');
    await failure(page).waitFor();
    const message = await failure(page).textContent();
    expect(message).toContain(`Terce of 19 March 2025 could not be shown. The file ${own} is damaged.`);
    expect(message).toContain(`${own}${DATA_FILE_EXTENSION} is not the file the app came with: its digest differs from the one in ${MAP}`);
    expect(await page.locator('main .text').count()).toBe(0);
  });

  it('refuses a declaration file with a letter of a text changed as damaged, against the digest the page carries', async () => {
    // Prime's object declares its short texts inline, a hymn's doxology among them.
    const own = 'reader-data/o/YEAR_PRIME';
    expect(openingMap().files.prime).toContain(own);
    const built = await readFile(join(site, own + DATA_FILE_EXTENSION), 'utf8');
    const body = built.replace('Deo Patri sit glória', 'Deo Patri sit glorja');
    expect(body).not.toBe(built);
    const { page, origin } = await newPage();
    await page.route(`**/${own}${DATA_FILE_EXTENSION}`, (route) => route.fulfill({ contentType: 'text/plain', body }));
    await page.goto(`${origin}/reader.html#${OPENING}/prime`);
    await failure(page).waitFor();
    const message = await failure(page).textContent();
    expect(message).toContain(`The file ${own} is damaged.`);
    expect(message).toContain(`${own}${DATA_FILE_EXTENSION} is not the file the app came with`);
  });

  it('refuses a store index with a letter changed as damaged, against the digest the page carries', async () => {
    const built = await readFile(join(site, STORE_INDEX_FILE), 'utf8');
    const body = built.replace('Commune Apostolorum', 'Commune Apostolurum');
    expect(body).not.toBe(built);
    const { page, origin } = await newPage();
    await page.route(`**/${STORE_INDEX_FILE}`, (route) => route.fulfill({ contentType: 'application/json', body }));
    await page.goto(`${origin}/reader.html#${OPENING}/prime`);
    await failure(page).waitFor();
    const message = await failure(page).textContent();
    expect(message).toContain(`The file ${STORE_INDEX_FILE} is damaged.`);
    expect(message).toContain(`${STORE_INDEX_FILE} is not the file the app came with: its digest differs from the one in reader.html`);
    expect(await page.locator('#commonPick').innerText()).not.toContain('Apostolurum');
  });

  it('refuses a day map changed to carry the digest of a damaged file, so that the file is checked against the list of every file and refused', async () => {
    const [own] = shards;
    const built = await readFile(join(site, own + DATA_FILE_EXTENSION), 'utf8');
    const body = DAMAGES[0][1](built);
    const map = openingMap().text.replace(`"${digest(built)}"`, `"${digest(body)}"`);
    const { page, origin } = await newPage();
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await page.route(`**/${own}${DATA_FILE_EXTENSION}`, (route) => route.fulfill({ contentType: 'text/plain', body }));
    await page.route(`**/${MAP}${DATA_FILE_EXTENSION}`, (route) => route.fulfill({ contentType: 'text/plain', body: map }));
    await page.goto(`${origin}/reader.html#${OPENING}/prime`);
    await failure(page).waitFor();
    const message = await failure(page).textContent();
    expect(message).toContain(`The file ${own} is damaged.`);
    expect(message).toContain(`${own}${DATA_FILE_EXTENSION} is not the file the app came with: its digest differs from the one in ${BUILTIN_HASHES_FILE}`);
    expect(asked).toContain(`/${BUILTIN_HASHES_FILE}`);
  });

  it('renders the Hour without a day map whose bytes differ from the digest the page carries, its files checked against the list of every file', async () => {
    const { text } = openingMap();
    const damaged = text.replace(/"([0-9a-f])([0-9a-f]{15})"\]\);\s*$/, (_, first: string, rest: string) => `"${first === '0' ? '1' : '0'}${rest}"]);\n`);
    expect(damaged).not.toBe(text);
    const { page, origin } = await newPage();
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await page.route(`**/${MAP}${DATA_FILE_EXTENSION}`, (route) => route.fulfill({ contentType: 'text/plain', body: damaged }));
    await page.goto(`${origin}/reader.html#${OPENING}/prime`);
    await firstRender(page);
    await hourShown(page);
    expect(await page.locator('main .missing').count()).toBe(0);
    expect(asked).toContain(`/${BUILTIN_HASHES_FILE}`);
    // Without its map the first render took more than the one attempt the map would have given it.
    expect(await page.evaluate((mark) => performance.getEntriesByName(mark).length, RENDER_ATTEMPT_MARK)).toBeGreaterThan(1);
  });

  it('names the list of every file as missing when a file must be checked against it and it is not there', async () => {
    const { text } = openingMap();
    const damaged = text.replace(/"([0-9a-f])([0-9a-f]{15})"\]\);\s*$/, (_, first: string, rest: string) => `"${first === '0' ? '1' : '0'}${rest}"]);\n`);
    const { page, origin } = await newPage();
    await page.route(`**/${MAP}${DATA_FILE_EXTENSION}`, (route) => route.fulfill({ contentType: 'text/plain', body: damaged }));
    await page.route(`**/${BUILTIN_HASHES_FILE}`, (route) => route.fulfill({ status: 404, body: 'not found' }));
    await page.goto(`${origin}/reader.html#${OPENING}/prime`);
    await failure(page).waitFor();
    const message = await failure(page).textContent();
    expect(message).toContain(`Prime of 19 March 2025 could not be shown. The file ${BUILTIN_HASHES_FILE} is missing.`);
    expect(message).toContain(`cannot be checked: ${BUILTIN_HASHES_FILE}: HTTP 404`);
  });

  it('shows a quiet sign of loading while a file is on its way, and the Hour when it comes', async () => {
    const { page, origin } = await newPage();
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    await page.route(`**/${shards[0]}${DATA_FILE_EXTENSION}`, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(`${origin}/reader.html#${OPENING}/prime`);
    await page.waitForFunction(() => document.getElementById('main')!.getAttribute('aria-busy') === 'true');
    await page.waitForFunction(() => getComputedStyle(document.getElementById('main')!, '::before').opacity === '1');
    expect(await page.evaluate(() => getComputedStyle(document.getElementById('main')!, '::before').content)).toBe('"Loading…"');
    release();
    await firstRender(page);
    await hourShown(page);
    expect(await page.locator('main[aria-busy]').count()).toBe(0);
  });
});

// A page whose own code does not come runs nothing of its own: the early settings, which come
// first, say so where its content would stand, with a Retry that loads the page anew once the
// code can be had (the document keeps a failed module failed for its life).
describe('a page whose own code does not arrive', () => {
  const dialDrawn = (page: Page) => page.waitForFunction(() => document.querySelectorAll('#dial .spot').length === 8);
  it.each<[string, string, RegExp, 'missing' | 'refused', (page: Page) => Promise<unknown>]>([
    ['the prayer page, its first module missing', `/reader.html#${OPENING}/prime`, /\/assets\/reader-[\w-]{8}\.js$/, 'missing', hourShown],
    ['the prayer page, the rest of its code refused', `/reader.html#${OPENING}/prime`, /\/assets\/reader-app-[\w-]{8}\.js$/, 'refused', hourShown],
    ['Today, its Hour model missing', '/index.html', /\/assets\/hour-model-[\w-]{8}\.js$/, 'missing', dialDrawn],
  ])('shows, for %s, that it could not be shown, with a Retry that shows it once the code comes', async (_, path, module, how, drawn) => {
    const { page, origin } = await newPage();
    let asked = '';
    const answer = (route: Route) => {
      asked = new URL(route.request().url()).pathname.slice(1);
      return how === 'missing' ? route.fulfill({ status: 404, body: 'not found' }) : route.abort('connectionrefused');
    };
    await page.route(module, answer);
    await page.goto(`${origin}${path}`);
    const notice = page.locator('main .load-failure');
    await notice.waitFor();
    expect(await notice.textContent()).toContain('This page could not be shown.');
    expect(await notice.textContent()).toContain(how === 'missing' ? `The file ${asked} is missing.` : 'did not arrive: check the connection and try again.');
    expect(await page.locator('main[aria-busy]').count()).toBe(0);
    // Still missing: Retry says so again and leaves the page where it is.
    await page.getByRole('button', { name: 'Retry' }).click();
    await page.waitForTimeout(300);
    expect(await notice.count()).toBe(1);
    await page.unrouteAll();
    await page.getByRole('button', { name: 'Retry' }).click();
    await drawn(page);
    expect(await page.locator('main .load-failure').count()).toBe(0);
  });
});

describe('a cold open', () => {
  it('draws the Hour first in its own faces, so that it does not move when they arrive', async () => {
    const { page, origin } = await newPage();
    // Faces slower to come than the texts, as on a first open over a slow link.
    await page.route('**/*.woff2', async (route) => {
      await new Promise((done) => setTimeout(done, 600));
      await route.continue();
    });
    // Taken in the first frame that lays the Hour out, once laid out and before it is painted:
    // the faces in, and the Hour's height as drawn.
    await page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        const main = document.getElementById('main');
        if (!main?.querySelector('.text')) return;
        observer.disconnect();
        new ResizeObserver((entries, sizes) => {
          sizes.disconnect();
          const faces = [...document.fonts].filter((face) => face.status === 'loaded').map((face) => `${face.family} ${face.style} ${face.weight}`);
          (window as unknown as { firstDrawn: unknown }).firstDrawn = { height: entries[0].borderBoxSize[0].blockSize, faces };
        }).observe(main);
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(`${origin}/reader.html#${OPENING}/prime`);
    await firstRender(page);
    const preloaded = await page.locator('link[rel="preload"][as="font"]').evaluateAll((links) => links.map((link) => link.getAttribute('href')));
    expect(preloaded.some((href) => href?.includes('eb-garamond-latin-400-normal'))).toBe(true);
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(300);
    const first = (await page.evaluate('window.firstDrawn')) as { height: number; faces: string[] };
    expect(first.faces).toEqual(expect.arrayContaining(['EB Garamond normal 400', 'EB Garamond italic 400', 'EB Garamond normal 600', 'Source Sans 3 normal 400']));
    expect(await page.evaluate(() => document.getElementById('main')!.getBoundingClientRect().height)).toBe(first.height);
  });
});

describe('many changes of the address in a row', () => {
  it('renders only the last', async () => {
    const { page, origin } = await newPage();
    await page.goto(`${origin}/reader.html#${OPENING}/prime`);
    await firstRender(page);
    const attempts = () => page.evaluate((mark) => performance.getEntriesByName(mark).length, RENDER_ATTEMPT_MARK);
    const before = await attempts();
    await page.evaluate(() => {
      for (let i = 0; i < 1000; i++) location.hash = `#2025-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')}/${i % 2 ? 'terce' : 'sext'}`;
    });
    // The last of them: i = 999 gives 2025-04-20 at Terce.
    await page.waitForFunction(() => (document.getElementById('datePick') as HTMLInputElement).value === '2025-04-20');
    await hourShown(page);
    expect(await page.locator('.rib[aria-current="true"]').getAttribute('data-h')).toBe('terce');
    expect(await page.evaluate(() => location.hash)).toBe('#2025-04-20/terce');
    // One render; it may take an attempt or two for files its day map did not list.
    expect((await attempts()) - before).toBeLessThanOrEqual(5);
  });
});

describe('the policy the page carries', () => {
  // Another site's page stands in as a page of no origin of the app's, with no policy of its own.
  it.each([
    ['another site\'s page', async (page: Page) => page.setContent('<p>elsewhere</p>')],
    ['a page of its own', async (page: Page, origin: string) => page.goto(`${origin}/glossary.html`)],
  ])('is framed by no page under the server\'s policy: not by %s', async (_, framer) => {
    const { page, origin } = await newPage();
    const refused: string[] = [];
    page.on('console', (message) => {
      if (/frame-ancestors 'none'/.test(message.text())) refused.push(message.text());
    });
    await framer(page, origin);
    await page.evaluate((address) => {
      const frame = document.createElement('iframe');
      frame.src = address;
      document.body.append(frame);
    }, `${origin}/index.html`);
    await expect.poll(() => refused.length).toBe(1);
    expect(await page.frames()[1].locator('#dial').count()).toBe(0);
  });

  it('runs the whole page under its own policy alone, which is the server\'s but for what only a header can say, and runs no script from a data file', async () => {
    // A server that sends no policy of its own, as the phone has none.
    const bare = await serveDirectory(site, { policy: '' });
    try {
      const { page } = await newPage();
      const violations: string[] = [];
      page.on('console', (message) => {
        if (/Content Security Policy|Refused to/i.test(message.text())) violations.push(message.text());
      });
      await page.goto(`${bare.origin}/reader.html#${OPENING}/prime`);
      await firstRender(page);
      await hourShown(page);
      expect(await page.getAttribute('meta[http-equiv="Content-Security-Policy"]', 'content')).toBe(PAGE_POLICY);
      // All of the app's own ran under it.
      expect(violations).toEqual([]);

      const inline = await page.evaluate(() => {
        const script = document.createElement('script');
        script.textContent = 'window.inlineRan = true';
        document.head.append(script);
        return (window as unknown as { inlineRan?: boolean }).inlineRan ?? false;
      });
      expect(inline).toBe(false);
      const fromData = await page.evaluate(
        (src) =>
          new Promise<string>((done) => {
            const script = document.createElement('script');
            script.src = src;
            script.onload = () => done('ran');
            script.onerror = () => done('refused');
            document.head.append(script);
          }),
        `reader-data/t0${DATA_FILE_EXTENSION}`,
      );
      expect(fromData).toBe('refused');
      const type = await page.evaluate(async (src) => (await fetch(src)).headers.get('content-type'), `reader-data/t0${DATA_FILE_EXTENSION}`);
      expect(type).toBe('text/plain; charset=utf-8');
    } finally {
      await bare.close();
    }
  });
});
