import { defineConfig } from 'vitest/config';

// Page tests: Node drives Debian's chromium through playwright-core against pages served from
// localhost. `npm run test:e2e` installs chromium first where it is missing.
export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    testTimeout: 120_000,
    hookTimeout: 180_000,
    // Each file launches its own browser and serves its own site on a port of its own, so files
    // run side by side; four at once keeps each chromium responsive on a small machine.
    fileParallelism: true,
    maxWorkers: 4,
    // The app as `npm run build` builds it, built once for the tests that open the real site.
    globalSetup: ['e2e/site.setup.ts'],
  },
});
