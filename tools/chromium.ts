// Debian's chromium for the page tests and the page benchmark: found on PATH (or named by
// CHROMIUM_PATH), never downloaded. `tools/ensure-chromium.sh` installs it with apt-get.

import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

/** The chromium program, or null when there is none. */
export function findChromium(): string | null {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, 'chromium');
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this folder
    }
  }
  return null;
}

export function chromiumPath(): string {
  const path = findChromium();
  if (!path) throw new Error('chromium is not on PATH: run tools/ensure-chromium.sh or set CHROMIUM_PATH');
  return path;
}

/** Headless chromium, quiet: no background traffic of its own. */
export function launchChromium(executablePath = chromiumPath()): Promise<Browser> {
  const args = ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath, args });
}
