import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const here = fileURLToPath(new URL('.', import.meta.url));

/** The app's pages, each a Vite entry; a later page is one more line here. */
export const PAGES = {
  reader: resolve(here, 'pages/reader.html'),
};

// The pages are built into dist/; `npm run build:data` then writes the data files beside them.
export default defineConfig({
  root: resolve(here, 'pages'),
  base: './',
  publicDir: false,
  build: {
    outDir: resolve(here, 'dist'),
    emptyOutDir: true,
    rollupOptions: { input: PAGES },
  },
});
