// The browser's data-file loader: fetches a data file from the page's own origin and reads its
// one receiver call strictly (data-file.ts). A data file is never evaluated: no script element,
// no eval, no Function; whatever else a file holds makes it refused, and nothing in it runs.

import { runDataFile } from './data-file.ts';
import type { DataFileLoader } from './loader.ts';
import { DATA_FILE_EXTENSION, receiverFor } from './names.ts';
import { directTextFetch, type TextFetch } from './worker-fetch.ts';

export interface BrowserLoaderOptions {
  /** Where data-file names are resolved; the page's own address by default. */
  base?: string | URL;
  fetch?: typeof fetch;
  /** Text shards and section files are fetched at once but run only once the store index's
   * load, as this gives it when the file is in, has settled: a shard's ids are checked against
   * the index's shard table, and hydrating a section names its texts' shards from it. */
  indexReady?: () => Promise<unknown>;
  /** How text shards and section files are fetched (the page's fetcher thread); by `fetch` when
   * absent. A day map is always fetched by `fetch`: it is the first file asked for, before any
   * other thread could be running. */
  fetchText?: TextFetch;
}

export function createBrowserLoader(options: BrowserLoaderOptions = {}): DataFileLoader {
  const direct = directTextFetch(options.fetch ?? ((input, init) => fetch(input, init)));
  const fetchText = options.fetchText ?? direct;
  return {
    async load(name) {
      // Only names of the data-file families are ever requested.
      const receiver = receiverFor(name);
      if (!receiver) throw new Error(`${name} is not a data file name`);
      const url = new URL(name + DATA_FILE_EXTENSION, options.base ?? document.baseURI);
      const { status, text, damaged } = await (receiver === 'VAZE_DAYS' ? direct : fetchText)(url);
      if (status < 200 || status > 299) throw new Error(`${name}: HTTP ${status}`);
      if (damaged) throw new Error(damaged);
      if (receiver !== 'VAZE_DAYS' && options.indexReady) await options.indexReady().catch(() => {});
      runDataFile(text, name);
    },
  };
}
