// Whether the running bundle is whole: the list of every file it came with ("ota-builtin-hashes",
// written last by its build) read, and every file it names read in turn and found with the size
// and SHA-256 the list gives it. A correction is confirmed to the updater only once this holds
// (update-check.ts): a bundle one of whose files is missing or damaged (the prayer page's own
// script, a data file, the store index, the list itself) may draw the page it opens on and still
// fail on the next, and once confirmed the updater keeps it. A list that cannot be read, or that
// does not name the app's pages, cannot vouch for the bundle, which is then not whole.
//
// The files are read as the page reads them, from the app's own folder, unkept by the browser;
// the work done is kept in the launch's storage by bundle, so that a page opened meanwhile goes on
// from where the last one stopped, and one opened after the end knows its outcome.

import { BUILTIN_HASHES_FILE, readDigestList } from '../reader/store/file-digests.ts';
import { timedFetch } from '../reader/store/fetch-limit.ts';
import type { KeyValueStorage, WholeVerdict } from './update-check.ts';

/** The per-launch key of the check's progress: {bundle, checked, broken?} as JSON. */
export const WHOLE_KEY = 'ovWhole';

/** Files read at once: fewer than the connections a browser opens to one server, so that the
 * page's own reads are never all kept waiting behind the check's. */
const AT_ONCE = 4;

export interface BundleFiles {
  /** The page's own request function (the app's origin only). */
  fetch: typeof fetch;
  /** The folder of the app's pages, where the list stands. */
  base: string;
  subtle: SubtleCrypto;
  launchStorage: KeyValueStorage | null;
  /** The files the list must name: the app's pages. */
  required: readonly string[];
}

interface Progress {
  bundle: string;
  /** The list's first `checked` files, in its order, are whole. */
  checked: number;
  /** The first file found missing or damaged, and why. */
  broken?: string;
}

function readProgress(storage: KeyValueStorage | null, bundle: string): Progress {
  try {
    const value = JSON.parse(storage?.getItem(WHOLE_KEY) ?? 'null') as Partial<Progress> | null;
    if (value && value.bundle === bundle && Number.isSafeInteger(value.checked) && value.checked! >= 0) {
      return { bundle, checked: value.checked!, ...(typeof value.broken === 'string' ? { broken: value.broken } : {}) };
    }
  } catch {
    // Unreadable: begun again.
  }
  return { bundle, checked: 0 };
}

function keepProgress(storage: KeyValueStorage | null, progress: Progress): void {
  try {
    storage?.setItem(WHOLE_KEY, JSON.stringify(progress));
  } catch {
    // Not kept: the next page begins again.
  }
}

/** The list's files, each with its SHA-256 and size, in the list's order; throws for a list that
 * is not of the build's form. */
export function listedFiles(value: unknown): Array<{ path: string; sha256: string; size: number }> {
  const digests = readDigestList(value);
  const files = (value as { files: Record<string, { size?: unknown }> }).files;
  return [...digests].map(([path, sha256]) => {
    const size = files[path].size;
    if (typeof size !== 'number' || !Number.isSafeInteger(size) || size < 0) throw new Error(`${BUILTIN_HASHES_FILE} gives ${path} no size`);
    return { path, sha256, size };
  });
}

async function sha256Hex(subtle: SubtleCrypto, bytes: ArrayBuffer): Promise<string> {
  return Array.from(new Uint8Array(await subtle.digest('SHA-256', bytes)), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Checks the bundle named `bundle` (its id and version) whole, going on from the progress kept
 * for it in this launch. */
export async function checkBundleWhole(bundle: string, files: BundleFiles): Promise<WholeVerdict> {
  const progress = readProgress(files.launchStorage, bundle);
  if (progress.broken !== undefined) return { whole: false, reason: progress.broken };
  const read = timedFetch(files.fetch);
  const get = (path: string) => read(new URL(path, files.base), { cache: 'no-store', credentials: 'same-origin' });
  const broke = (reason: string, checked: number): WholeVerdict => {
    keepProgress(files.launchStorage, { bundle, checked, broken: reason });
    return { whole: false, reason };
  };
  let list: ReturnType<typeof listedFiles>;
  try {
    const response = await get(BUILTIN_HASHES_FILE);
    if (!response.ok) return broke(`${BUILTIN_HASHES_FILE}: HTTP ${response.status}`, progress.checked);
    list = listedFiles(await response.json());
  } catch (failure) {
    return broke(`${BUILTIN_HASHES_FILE} cannot be read: ${failure instanceof Error ? failure.message : String(failure)}`, progress.checked);
  }
  const names = new Set(list.map((file) => file.path));
  const unnamed = files.required.find((path) => !names.has(path));
  if (unnamed !== undefined) return broke(`${BUILTIN_HASHES_FILE} does not name ${unnamed}`, progress.checked);

  // Files are read several at once; the progress kept is the run of whole files from the first.
  const done = new Array<boolean>(list.length).fill(false);
  let checked = Math.min(progress.checked, list.length);
  let next = checked;
  let broken: string | undefined;
  const one = async (at: number): Promise<void> => {
    const { path, sha256, size } = list[at];
    let why: string | null = null;
    try {
      const response = await get(path);
      if (!response.ok) why = `${path}: HTTP ${response.status}`;
      else {
        const bytes = await response.arrayBuffer();
        if (bytes.byteLength !== size) why = `${path} has ${bytes.byteLength} bytes, not the ${size} its list gives`;
        else if ((await sha256Hex(files.subtle, bytes)) !== sha256) why = `${path} is not the file its list gives: its digest differs`;
      }
    } catch (failure) {
      why = `${path} cannot be read: ${failure instanceof Error ? failure.message : String(failure)}`;
    }
    if (why !== null) {
      broken ??= why;
      return;
    }
    done[at] = true;
    while (checked < list.length && done[checked]) checked++;
    keepProgress(files.launchStorage, { bundle, checked });
  };
  const reader = async () => {
    while (broken === undefined && next < list.length) await one(next++);
  };
  await Promise.all(Array.from({ length: AT_ONCE }, reader));
  return broken === undefined ? { whole: true } : broke(broken, checked);
}
