import { defineConfig } from 'vitest/config';
import { BUILT_STORE_TESTS } from './build/built-store-tests.ts';

// Two projects: the tests that read the whole-corpus store, which is built once for them before
// they run (`build/built-store.setup.ts`), and every other unit test, which needs nothing built.
// A run that names only files of the second kind builds nothing.
export default defineConfig({
  test: {
    testTimeout: 120_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['**/*.test.ts'],
          exclude: ['node_modules/**', 'dist/**', 'e2e/**', ...BUILT_STORE_TESTS],
        },
      },
      {
        extends: true,
        test: {
          name: 'built-store',
          include: [...BUILT_STORE_TESTS],
          // The whole-corpus store, its day maps and its sweep, built once for the tests that read it.
          globalSetup: ['build/built-store.setup.ts'],
        },
      },
    ],
  },
});
