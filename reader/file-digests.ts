// The check of a fetched data file against the digest the build wrote for it. The build lists
// every file that comes with the app, with the SHA-256 of its bytes, in "ota-builtin-hashes" at
// the root of the app's files; the fetcher's thread reads that list once and checks each text
// shard and section file against it before handing its text to the page, so that a file with a
// changed byte is refused as damaged rather than shown as the text. A file the list does not
// name, or that cannot be checked because the list cannot be read, is refused too: a text is
// shown only when it is known to be the app's own.

import type { FetchedText, TextFetch } from './worker-fetch.ts';

export const BUILTIN_HASHES_FILE = 'ota-builtin-hashes';

/** The folder of the data files; the list stands beside it. */
const DATA_FOLDER = '/reader-data/';
const SHA256 = /^[0-9a-f]{64}$/;

/** The SHA-256 of each file of the list, by its path from the app's root; throws for a list that
 * is not of the build's form. */
export function readDigestList(value: unknown): Map<string, string> {
  const files = typeof value === 'object' && value !== null ? (value as { files?: unknown }).files : undefined;
  if (typeof files !== 'object' || files === null || Array.isArray(files)) throw new Error(`${BUILTIN_HASHES_FILE} is not a list of files`);
  const digests = new Map<string, string>();
  for (const [path, entry] of Object.entries(files)) {
    const sha256 = typeof entry === 'object' && entry !== null ? (entry as { sha256?: unknown }).sha256 : undefined;
    if (typeof sha256 !== 'string' || !SHA256.test(sha256)) throw new Error(`${BUILTIN_HASHES_FILE} gives ${path} no digest`);
    digests.set(path, sha256);
  }
  return digests;
}

async function sha256Hex(bytes: ArrayBuffer): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** A text fetch that checks each file it fetches against the list: a file whose bytes are not
 * the listed ones comes back with its status and, as `damaged`, the reason, and without its
 * text. A failed status is handed back as it came, unchecked. The list is asked for once, at
 * once when the app's root folder is given, else with the first file; a list that could not be
 * had is asked for again with the next file. */
export function checkedTextFetch(fetchFile: typeof fetch, root?: URL): TextFetch {
  const lists = new Map<string, Promise<Map<string, string>>>();
  const listAt = (root: string): Promise<Map<string, string>> => {
    let list = lists.get(root);
    if (!list) {
      list = fetchFile(root + BUILTIN_HASHES_FILE, { credentials: 'same-origin' }).then(async (response) => {
        if (!response.ok) throw new Error(`${BUILTIN_HASHES_FILE}: HTTP ${response.status}`);
        let value: unknown;
        try {
          value = await response.json();
        } catch {
          throw new Error(`${BUILTIN_HASHES_FILE} is not JSON`);
        }
        return readDigestList(value);
      });
      lists.set(root, list);
      list.catch(() => lists.delete(root));
    }
    return list;
  };
  if (root) listAt(new URL('./', root).href).catch(() => {});

  return async (url): Promise<FetchedText> => {
    const folder = url.pathname.lastIndexOf(DATA_FOLDER);
    const path = url.pathname.slice(folder + 1);
    // Asked for before the file's body is read, so that the two come together.
    const list = folder < 0 ? Promise.reject(new Error('it is not in the folder of data files')) : listAt(url.origin + url.pathname.slice(0, folder + 1));
    list.catch(() => {});
    const response = await fetchFile(url, { credentials: 'same-origin' });
    if (!response.ok) return { status: response.status, text: '' };
    const bytes = await response.arrayBuffer();
    const damaged = (reason: string): FetchedText => ({ status: response.status, text: '', damaged: `${path} ${reason}` });
    let listed: string | undefined;
    let digest: string;
    try {
      listed = (await list).get(path);
      digest = await sha256Hex(bytes);
    } catch (failure) {
      return damaged(`cannot be checked: ${failure instanceof Error ? failure.message : String(failure)}`);
    }
    if (listed === undefined) return damaged(`is not in ${BUILTIN_HASHES_FILE}`);
    if (digest !== listed) return damaged(`is not the file the app came with: its digest differs from the one in ${BUILTIN_HASHES_FILE}`);
    return { status: response.status, text: new TextDecoder().decode(bytes) };
  };
}
