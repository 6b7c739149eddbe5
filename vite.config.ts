import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import { earlyScript, EARLY_SCRIPT_FILE } from './tools/early-script.ts';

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

/** The early settings, the classic script every page names first in its head. */
function earlySettings(): Plugin {
  return {
    name: 'early-settings',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: EARLY_SCRIPT_FILE, source: earlyScript() });
    },
  };
}

// The pages are built into dist/; `npm run build:data` then writes the data files beside them.
export default defineConfig({
  root: resolve(here, 'pages'),
  base: './',
  publicDir: false,
  plugins: [earlySettings()],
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
