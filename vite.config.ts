import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { appPages } from './tools/app-pages.ts';

const here = fileURLToPath(new URL('.', import.meta.url));

/** The app's pages, each a Vite entry; a later page is one more line here. */
export const PAGES = {
  reader: resolve(here, 'pages/reader.html'),
  index: resolve(here, 'pages/index.html'),
  breviary: resolve(here, 'pages/breviary.html'),
  'how-to-begin': resolve(here, 'pages/how-to-begin.html'),
  glossary: resolve(here, 'pages/glossary.html'),
  ordo: resolve(here, 'pages/ordo.html'),
  sources: resolve(here, 'pages/sources.html'),
};

// The pages are built into dist/; `npm run build:data` then writes the data files beside them.
export default defineConfig({
  root: resolve(here, 'pages'),
  base: './',
  publicDir: false,
  // The early settings' script and the Breviary tab's sample verse.
  plugins: [appPages()],
  build: {
    outDir: resolve(here, 'dist'),
    emptyOutDir: true,
    rollupOptions: {
      input: PAGES,
      // The typefaces under app/fonts/, the rest of the assets where Vite puts them.
      output: { assetFileNames: (asset) => (/\.woff2?$/.test(asset.names?.[0] ?? '') ? 'app/fonts/[name]-[hash][extname]' : 'assets/[name]-[hash][extname]') },
    },
  },
});
