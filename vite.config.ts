import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import { appPages } from './build/app-pages.ts';
import { PAGE_POLICY } from './tools/static-server.ts';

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

// Every page carries the policy the local server sends as its header, so that on the phone,
// where no server stands between the files and the web view, only the app's own scripts run too.
// It comes right after the character set, before anything it governs.
const pagePolicy = (): Plugin => ({
  name: 'page-policy',
  transformIndexHtml(html) {
    const charset = '<meta charset="utf-8" />';
    if (!html.includes(charset)) throw new Error(`a page lacks ${charset}, after which its policy goes`);
    return html.replace(charset, `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${PAGE_POLICY}" />`);
  },
});

// The faces an Hour's first render draws with (the Latin alphabet, with its extension for the
// Latin side's accents and ligatures, and the crosses ✙ and ✠ that nearly every Hour shows):
// preloaded from the page's head, so that they are in before the Hour is first drawn and the
// first paint is the final one.
const FIRST_PAINT_FONTS = [
  'eb-garamond-latin-400-normal',
  'eb-garamond-latin-ext-400-normal',
  'eb-garamond-latin-400-italic',
  'eb-garamond-latin-600-normal',
  'source-sans-3-latin-400-normal',
  'source-sans-3-latin-600-normal',
  'noto-sans-symbols-2-symbols-400-normal',
];

const preloadFonts = (): Plugin => ({
  name: 'preload-fonts',
  apply: 'build',
  transformIndexHtml(_html, ctx) {
    // Only the prayer page draws an Hour.
    if (!ctx.path.endsWith('/reader.html')) return [];
    const files = Object.keys(ctx.bundle ?? {});
    return FIRST_PAINT_FONTS.map((face) => {
      const file = files.find((name) => name.split('/').at(-1)!.startsWith(`${face}-`) && name.endsWith('.woff2'));
      if (!file) throw new Error(`the font ${face} is not in the build`);
      return { tag: 'link', attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: `./${file}`, crossorigin: '' }, injectTo: 'head' as const };
    });
  },
});

// The pages are built into dist/; `npm run build:data` then writes the data files beside them.
export default defineConfig({
  root: resolve(here, 'pages'),
  base: './',
  publicDir: false,
  // The early settings' script and the Breviary tab's sample verse; every page's policy; the
  // first paint's fonts.
  plugins: [appPages(), pagePolicy(), preloadFonts()],
  build: {
    outDir: resolve(here, 'dist'),
    emptyOutDir: true,
    rollupOptions: {
      input: PAGES,
      // The typefaces under app/fonts/, the rest of the assets where Vite puts them.
      // Each Hour's code, loaded on first use, under its folder's name ("hours-prime-….js"), which
      // a page test reads.
      output: {
        assetFileNames: (asset) => (/\.woff2?$/.test(asset.names?.[0] ?? '') ? 'app/fonts/[name]-[hash][extname]' : 'assets/[name]-[hash][extname]'),
        chunkFileNames: (chunk) => {
          const folders = chunk.moduleIds.flatMap((id) => /\/hours\/([^/]+)\//.exec(id)?.[1] ?? []);
          // A chunk of the Hours' modules, with at most a few of the reader's that only they use,
          // is named after the folder most of them come from (a module of the shared base in an
          // Hour's chunk, or an Hour's in the base's, names nothing).
          const count = new Map<string, number>();
          for (const f of folders) count.set(f, (count.get(f) ?? 0) + 1);
          const [folder] = [...count].sort((a, b) => b[1] - a[1]).map(([f]) => f);
          const hours = folder !== undefined && folders.length * 2 > chunk.moduleIds.length;
          return hours ? `assets/hours-${folder}-[hash].js` : 'assets/[name]-[hash].js';
        },
      },
    },
  },
});
