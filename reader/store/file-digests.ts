// The check of a fetched data file against the digest the build wrote for it, so that a file with
// a changed or missing byte is refused as damaged rather than shown as the text. What is checked
// against what, each list written by the build after the files it lists:
//
//   the prayer page (reader.html, which comes with the app's code) carries, in its meta element
//     "data-sha256", the digests of the store index (store-index.json), of each month's day map
//     (reader-data/days/<YYYY-MM>) and of each data object's declaration file
//     (reader-data/o/<name>): the first files a render reads, each checked as it arrives, so that
//     no file waits for another to be checked;
//   each day map lists the digest of every file it names (text shards, section files and
//     declaration files), each checked as it arrives, on whatever path it came: the page's own
//     fetch of a first render's files, the fetcher thread's (sent the digest with the address),
//     or the page's when the thread has failed;
//   a file that neither the page nor a day map received lists (the Office of the Dead's, a
//     Ferial Office's, those of a date whose map did not come) is checked against its SHA-256 in
//     the build's list of every file, "ota-builtin-hashes" at the root of the app's files, asked
//     for only then: a first render of a day's Hour never reads that large list.
//
// The page and the maps carry the first DIGEST_DIGITS hex digits of each file's SHA-256, not all
// 64: the check guards against damage, not forgery (whoever could write a data file could write
// the map and the page beside it; the signed corrections guard the bundle), and a changed file
// keeps the same first 64 bits with a chance of one in 2^64, while each month's map names some 500
// files, which the whole digests would make some 24 KB longer again. A file whose bytes differ
// from its digest, that its list does not name, or that cannot be checked (its list did not come)
// is refused: a text is shown only when it is known to be the app's own.

import { STORE_INDEX_FILE } from './names.ts';
import type { FetchedText, ListedDigest, TextFetch } from './worker-fetch.ts';

// The digest a list gives a file is part of the fetch's contract (worker-fetch.ts), where it is
// declared; its users read it here, with the rest of the digests.
export type { ListedDigest } from './worker-fetch.ts';

export const BUILTIN_HASHES_FILE = 'ota-builtin-hashes';

/** The prayer page's meta element whose content the build sets to the digests it carries. */
export const PAGE_DIGESTS_META = 'data-sha256';

/** How many hex digits of a file's SHA-256 the page and the day maps carry. */
export const DIGEST_DIGITS = 16;

/** Whether a value is a digest as the page and the day maps carry one. */
export function isDigestPrefix(value: unknown): value is string {
  return typeof value === 'string' && value.length === DIGEST_DIGITS && /^[0-9a-f]+$/.test(value);
}

/** The folder of the data files; the list of every file stands beside it. */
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

async function sha256Hex(bytes: Uint8Array<ArrayBuffer>): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Why `bytes` are not the file `listed` gives, or null when they are. `path` names the file. */
export async function digestMismatch(bytes: Uint8Array<ArrayBuffer>, listed: ListedDigest, path: string): Promise<string | null> {
  return listed.sha256.length >= DIGEST_DIGITS && (await sha256Hex(bytes)).startsWith(listed.sha256) ? null : `${path} is not the file the app came with: its digest differs from the one in ${listed.listedIn}`;
}

/** A text fetch that checks each file it fetches: against the digest it is given, else against
 * the list of every file. A file that fails comes back with its status and, as `damaged`, the
 * reason, and without its text; a failed status is handed back as it came, unchecked. The list is
 * asked for once, when a file first needs it; a list that could not be had is asked for again
 * with the next such file. */
export function checkedTextFetch(fetchFile: typeof fetch): TextFetch {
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

  return async (url, expected): Promise<FetchedText> => {
    const folder = url.pathname.lastIndexOf(DATA_FOLDER);
    const path = url.pathname.slice(folder + 1);
    const fromList = async (): Promise<ListedDigest> => {
      if (folder < 0) throw new Error('it is not in the folder of data files');
      const sha256 = (await listAt(url.origin + url.pathname.slice(0, folder + 1))).get(path);
      if (sha256 === undefined) throw new Unlisted();
      return { sha256, listedIn: BUILTIN_HASHES_FILE };
    };
    // Asked for alongside the file's body, not after it is in.
    const listed = expected ? Promise.resolve(expected) : fromList();
    listed.catch(() => {});
    const response = await fetchFile(url, { credentials: 'same-origin' });
    if (!response.ok) return { status: response.status, text: '' };
    const bytes = new Uint8Array(await response.arrayBuffer());
    const damaged = (reason: string): FetchedText => ({ status: response.status, text: '', damaged: reason });
    let mismatch: string | null;
    try {
      mismatch = await digestMismatch(bytes, await listed, path);
    } catch (failure) {
      if (failure instanceof Unlisted) return damaged(`${path} is not in ${BUILTIN_HASHES_FILE}`);
      return damaged(`${path} cannot be checked: ${failure instanceof Error ? failure.message : String(failure)}`);
    }
    if (mismatch) return damaged(mismatch);
    return { status: response.status, text: new TextDecoder().decode(bytes) };
  };
}

class Unlisted extends Error {}

/** The digests a page carries (its meta element "data-sha256": `<file>=<digest>` pairs, one space
 * between them, each file the store index or a data file named without its folder
 * "reader-data/"), by file name; null for a content that is not of that form. */
export function readPageDigests(content: string | null | undefined): Array<[file: string, sha256: string]> | null {
  if (!content) return null;
  const digests: Array<[string, string]> = [];
  for (const pair of content.split(' ')) {
    const at = pair.indexOf('=');
    const sha256 = pair.slice(at + 1);
    if (at < 1 || !isDigestPrefix(sha256)) return null;
    const file = pair.slice(0, at);
    digests.push([file === STORE_INDEX_FILE ? file : `${DATA_FOLDER.slice(1)}${file}`, sha256]);
  }
  return digests;
}
