// The browser's data-file loader: fetches a data file from the page's own origin and reads its
// one receiver call strictly (data-file.ts). A data file is never evaluated: no script element,
// no eval, no Function; whatever else a file holds makes it refused, and nothing in it runs.

import { runDataFile } from './data-file.ts';
import type { ListedDigest } from './file-digests.ts';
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
  /** How every file but a day map is fetched (the page's fetcher thread); by `direct` when
   * absent. */
  fetchText?: TextFetch;
  /** How the page fetches a file itself: a day map always, since it is the first file asked for,
   * before any other thread could be running. By `fetch`, unchecked, when absent. */
  direct?: TextFetch;
  /** The digest each file is checked against by a checking fetch (file-digests.ts), as the page's
   * lists give it when the file is asked for; none for a file they do not name. */
  digestOf?: (name: string) => ListedDigest | undefined;
}

export function createBrowserLoader(options: BrowserLoaderOptions = {}): DataFileLoader {
  const direct = options.direct ?? directTextFetch(options.fetch ?? ((input, init) => fetch(input, init)));
  const fetchText = options.fetchText ?? direct;
  return {
    async load(name) {
      // Only names of the data-file families are ever requested.
      const receiver = receiverFor(name);
      if (!receiver) throw new Error(`${name} is not a data file name`);
      const url = new URL(name + DATA_FILE_EXTENSION, options.base ?? document.baseURI);
      const { status, text, damaged } = await (receiver === 'VAZE_DAYS' ? direct : fetchText)(url, options.digestOf?.(name));
      if (status < 200 || status > 299) throw new Error(`${name}: HTTP ${status}`);
      if (damaged) throw new Error(damaged);
      if (receiver !== 'VAZE_DAYS' && options.indexReady) await options.indexReady().catch(() => {});
      runDataFile(text, name);
    },
  };
}
