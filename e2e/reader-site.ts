// The prayer page as the page tests open it: the page built by the project's own bundler into a
// temporary folder with a fixture text store written beside it (or the app the page tests share,
// built once for their run), served from localhost, and Debian's chromium on it. Every page error, failed request (but a day map, which the fixture stores do
// not have) and console error is collected, so that a test can demand there were none.

import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { writeBuiltinHashes } from '../build/builtin-hashes.ts';
import { writeTextStore } from '../texts/store/files.ts';
import { generateTextStore, type GenerateOptions, type TextStoreManifest } from '../build/store/store-generate.ts';
import { serveDirectory, type ServedSite } from '../tools/static-server.ts';
import { launchChromium } from '../tools/chromium.ts';
import { FIRST_RENDER_MARK } from '../pages/reader-app.ts';

export interface ReaderSite {
  page: Page;
  origin: string;
  /** What went wrong on the page so far. */
  errors: string[];
  /** Opens the prayer page at a date and Hour, with an address query ("?view=dead…") if given,
   * and waits for its first complete render. */
  open(key: string, hour: string, query?: string): Promise<void>;
  /** The text of the first element a selector finds. */
  text(selector: string): Promise<string>;
  close(): Promise<void>;
}

/** Waits until the page has marked its first complete render. */
export function firstRender(page: Page): Promise<unknown> {
  return page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, FIRST_RENDER_MARK);
}

export async function openReaderSite(prefix: string, manifest: TextStoreManifest, options: GenerateOptions): Promise<ReaderSite> {
  const dir = await mkdtemp(join(tmpdir(), prefix));
  try {
    await build({ configFile: join(process.cwd(), 'vite.config.ts'), logLevel: 'silent', build: { outDir: dir, emptyOutDir: true } });
    await writeTextStore(generateTextStore(manifest, options), dir);
    // The page checks every data file against the build's list of digests.
    await writeBuiltinHashes(dir);
  } catch (error) {
    await rm(dir, { recursive: true, force: true });
    throw error;
  }
  return serveReaderSite(dir, () => rm(dir, { recursive: true, force: true }));
}

/** The prayer page of an app already built into `dir` (the page tests' shared build), which
 * closing leaves in place. */
export function openBuiltReaderSite(dir: string): Promise<ReaderSite> {
  return serveReaderSite(dir, async () => {});
}

async function serveReaderSite(dir: string, remove: () => Promise<void>): Promise<ReaderSite> {
  let site: ServedSite | undefined;
  let browser: Browser | undefined;
  const close = async () => {
    await browser?.close();
    await site?.close();
    await remove();
  };
  try {
    site = await serveDirectory(dir);
    browser = await launchChromium();
    const page = await browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // A file the browser kept and asked after again is answered "not modified" (304): no failure.
    page.on('response', (response) => {
      if (response.status() >= 400 && !new URL(response.url()).pathname.startsWith('/reader-data/days/')) errors.push(`${response.status()} ${response.url()}`);
    });
    page.on('console', (message) => {
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) errors.push(message.text());
    });
    const origin = site.origin;
    return {
      page,
      origin,
      errors,
      async open(key, hour, query = '') {
        // A new document each time: a change of the fragment alone would not load the page again.
        await page.goto('about:blank');
        await page.goto(`${origin}/reader.html${query}#${key}/${hour}`);
        await firstRender(page);
      },
      text: (selector) => page.locator(selector).first().innerText(),
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}
