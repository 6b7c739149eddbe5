// Builds the app into a folder, as `npm run build` does into dist/: the pages through Vite with
// the project's configuration, then the data files, the store index and the day maps beside them
// (build/data.ts), and last the list of the built-in files. The page tests and the page
// benchmark build what they serve with it.
//
//   npx tsx build/site.ts <folder>
//
// The build is made in a fresh folder beside the one named and takes its place only once every
// step has succeeded: a build that fails leaves the folder as it was (the last whole build, or
// nothing), never a half-built app that `npm start` would serve. A build that was cut short (the
// process killed, the machine stopped) leaves its fresh folder behind; the next build removes the
// folders of builds that no longer run. Each fresh folder carries its builder's process id in its
// name, so that a build running beside this one at the same moment keeps its own.
//
// Only a folder that is absent, empty, or an earlier build of this app (one holding the list of
// its files that every build writes last) is replaced; any other is refused, before the build
// begins and again before the build takes its place, and so are the checkout itself and every
// folder it stands in, whatever they hold: `build/site.ts .` in a clone must not take the clone's
// place. The command refuses with exit 2, naming the folder and why.

import { mkdir, mkdtemp, readdir, readFile, rename, rm, stat } from 'node:fs/promises';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { buildData, UnlistedIncompleteHours } from './data.ts';
import { writeBuiltinHashes } from './builtin-hashes.ts';
import { errorLine } from './error-line.ts';
import { stage, type StageLog } from './stages.ts';
import { folderArgument } from './folder-argument.ts';
import { BUILTIN_HASHES_FILE, readDigestList } from '../reader/store/file-digests.ts';
import { holdsRepository, REPO } from './repository.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The fresh folders this process is building in now. */
const building = new Set<string>();

/** The part of a fresh folder's name after the folder it is built for. */
const BUILDING = '.building-';

/** Whether the process `pid` runs (on this machine): one that another user runs counts too. */
function running(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** The fresh folders beside `target` left by builds that no longer run: each whose name names a
 * process that has ended, or this one where it is not among its builds now; and those named by
 * no process, which only builds from before the names carried one made. Returned by path. */
export async function abandonedBuilds(target: string): Promise<string[]> {
  const prefix = basename(target) + BUILDING;
  const names = await readdir(dirname(target)).catch(() => [] as string[]);
  const abandoned: string[] = [];
  for (const name of names) {
    if (!name.startsWith(prefix)) continue;
    const path = join(dirname(target), name);
    const pid = /^(\d+)-/.exec(name.slice(prefix.length))?.[1];
    const mine = [...building].some((fresh) => path === fresh || path.startsWith(`${fresh}.`));
    if (mine) continue;
    if (pid !== undefined && Number(pid) !== process.pid && running(Number(pid))) continue;
    abandoned.push(path);
  }
  return abandoned;
}

/** A folder a build may not take the place of; the message names it and why. */
export class RefusedFolder extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RefusedFolder';
  }
}

/** Why a build may not take the place of `target`, or null when it may: the checkout and the
 * folders it stands in never; a folder only when it is empty or holds the list of files that a
 * build writes last; anything else that is not a folder never. */
export async function replaceRefusal(target: string, repo: string = REPO): Promise<string | null> {
  if (holdsRepository(target, repo)) return `${target} is the checkout or a folder it stands in, which a build never replaces`;
  let names: string[];
  try {
    if (!(await stat(target)).isDirectory()) return `${target} is not a folder`;
    names = await readdir(target);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw error;
  }
  if (names.length === 0) return null;
  try {
    readDigestList(JSON.parse(await readFile(join(target, BUILTIN_HASHES_FILE), 'utf8')));
    return null;
  } catch {
    return `${target}/ is neither empty nor an earlier build of the app (it holds no readable ${BUILTIN_HASHES_FILE}), so it is not replaced`;
  }
}

async function refuseUnlessReplaceable(target: string, repo: string): Promise<void> {
  const refusal = await replaceRefusal(target, repo);
  if (refusal) throw new RefusedFolder(refusal);
}

/** Builds the app into `outDir`; `data` is the data step (the whole corpus's by default, told
 * of `log`); `log`, when given, hears each stage begin and end. */
export async function buildSite(outDir: string, data?: (dir: string) => Promise<unknown>, log?: StageLog, repo: string = REPO): Promise<void> {
  const dataStep = data ?? ((dir: string) => buildData(dir, { log }));
  const target = resolve(outDir);
  await refuseUnlessReplaceable(target, repo);
  await mkdir(dirname(target), { recursive: true });
  const fresh = await mkdtemp(`${target}${BUILDING}${process.pid}-`);
  building.add(fresh);
  try {
    await Promise.all((await abandonedBuilds(target)).map((path) => rm(path, { recursive: true, force: true })));
    await stage(log, 'pages', () => build({ configFile: join(root, 'vite.config.ts'), logLevel: 'silent', build: { outDir: fresh, emptyOutDir: true } }));
    await dataStep(fresh);
    // Last: the list of every file that comes with the app.
    await stage(log, 'list of the built-in files', () => writeBuiltinHashes(fresh));
  } catch (error) {
    building.delete(fresh);
    await rm(fresh, { recursive: true, force: true });
    throw error;
  }
  // The whole build takes the old one's place, which is then removed: asked again of the folder
  // as it stands now, which may have been filled meanwhile.
  const old = `${fresh}.old`;
  try {
    try {
      await refuseUnlessReplaceable(target, repo);
    } catch (error) {
      await rm(fresh, { recursive: true, force: true });
      throw error;
    }
    try {
      await rename(target, old);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    }
    await rename(fresh, target);
    await rm(old, { recursive: true, force: true });
  } finally {
    building.delete(fresh);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = folderArgument('usage: npx tsx build/site.ts <folder>');
  const started = performance.now();
  try {
    await buildSite(dir, undefined, (line) => console.log(`build: ${line}`));
  } catch (error) {
    if (error instanceof RefusedFolder) {
      console.error(`build: refused: ${error.message}; give a new folder, an empty one or an earlier build`);
      process.exit(2);
    }
    console.error(`build: ${errorLine(error, [UnlistedIncompleteHours])}; ${dir}/ is left as it was`);
    process.exit(1);
  }
  console.log(`built the app into ${dir}/ in ${Math.round(performance.now() - started)} ms`);
}
