// Where the checkout stands, and whether a folder a command is given lies inside it or holds it,
// compared by real paths: the signer writes no private key inside it (tools/make-correction.ts),
// and the build replaces neither it nor a folder it stands in (build/site.ts).

import { realpathSync } from 'node:fs';
import { dirname, isAbsolute, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The checkout's own folder. */
export const REPO = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** The real path of `path`, read name by name as the system reads it: each link on the way is
 * followed before a ".." after it is taken (so "up/.." is the folder above where "up" leads), and
 * the names below the last folder that exists are kept as they are. */
export function realPathOf(path: string): string {
  let at = '/';
  let exists = true;
  for (const name of (isAbsolute(path) ? path : `${process.cwd()}/${path}`).split('/')) {
    if (name === '' || name === '.') continue;
    if (name === '..') {
      at = dirname(at);
      continue;
    }
    at = join(at, name);
    if (!exists) continue;
    try {
      at = realpathSync(at);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
      exists = false;
    }
  }
  return at;
}

/** Whether `inner` is `outer` or lies inside it, by real paths. */
function within(inner: string, outer: string): boolean {
  const rel = relative(realPathOf(outer), realPathOf(inner));
  return rel === '' || (!rel.startsWith('..') && !isAbsolute(rel));
}

/** Whether `dir` lies inside the repository (where no private key may be written), compared by
 * real paths: a link outside that leads back into the checkout is inside it. */
export function insideRepository(dir: string, repo: string = REPO): boolean {
  return within(dir, repo);
}

/** Whether `dir` is the repository itself or a folder it stands in, by real paths. */
export function holdsRepository(dir: string, repo: string = REPO): boolean {
  return within(repo, dir);
}
