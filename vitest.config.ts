import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['**/*.test.ts'],
    exclude: ['node_modules/**', 'dist/**', 'e2e/**'],
    testTimeout: 120_000,
    // The whole-corpus store, its day maps and its sweep, built once for the tests that read it.
    globalSetup: ['build/built-store.setup.ts'],
  },
});
