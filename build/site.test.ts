// The app's build into a folder, with a data step of the test's own in place of the whole
// corpus's: a build whose data step fails leaves the folder as it was and nothing beside it; a
// whole build takes the folder's place, with the list of its files written last.

import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { spawn } from 'node:child_process';
import { buildSite, RefusedFolder } from './site.ts';
import { BUILTIN_HASHES_FILE } from './builtin-hashes.ts';

let base: string;
beforeAll(async () => {
  base = await mkdtemp(join(tmpdir(), 'build-site-'));
});
afterAll(() => rm(base, { recursive: true, force: true }));

const dataStep = (fail: boolean) => async (dir: string) => {
  await mkdir(join(dir, 'reader-data'), { recursive: true });
  await writeFile(join(dir, 'reader-data', 't0.txt'), 'VAZE_TEXTS("reader-data/t0", []);');
  if (fail) throw new Error('the sweep found an incomplete Hour');
};

/** A folder as an earlier build leaves it: its page and the list of its files. */
async function earlierBuild(dir: string, page: string): Promise<void> {
  await mkdir(dir, { recursive: true });
  await writeFile(join(dir, 'reader.html'), page);
  await writeFile(join(dir, BUILTIN_HASHES_FILE), JSON.stringify({ files: { 'reader.html': { sha256: 'a'.repeat(64), size: page.length } } }));
}

describe('the build into a folder', () => {
  it('leaves the last whole build as it was when a step fails, and nothing beside it', async () => {
    const out = join(base, 'kept');
    await earlierBuild(out, 'the last whole build');
    await expect(buildSite(out, dataStep(true))).rejects.toThrow('the sweep found an incomplete Hour');
    expect(await readdir(out)).toEqual([BUILTIN_HASHES_FILE, 'reader.html']);
    expect(await readFile(join(out, 'reader.html'), 'utf8')).toBe('the last whole build');
    expect((await readdir(base)).filter((name) => name.startsWith('kept'))).toEqual(['kept']);
  });

  it('removes the folders of builds cut short, and keeps those of builds running now', async () => {
    const out = join(base, 'cut');
    // A process that has ended, whose id no process holds now.
    const ended = spawn(process.execPath, ['-e', '']);
    const endedPid = await new Promise<number>((done) => ended.on('exit', () => done(ended.pid!)));
    const beside = {
      [`cut.building-${endedPid}-aB3dE9`]: false,
      [`cut.building-${endedPid}-aB3dE9.old`]: false,
      // From a build before the names carried their builder.
      'cut.building-Xy7Q2p': false,
      // This process's own parent runs: a build of another process beside this one.
      [`cut.building-${process.ppid}-Zz1Yy2`]: true,
      'other.building-Xy7Q2p': true,
    };
    for (const name of Object.keys(beside)) await mkdir(join(base, name, 'assets'), { recursive: true });
    await buildSite(out, dataStep(false));
    const left = await readdir(base);
    for (const [name, kept] of Object.entries(beside)) expect([name, left.includes(name)]).toEqual([name, kept]);
    expect(left.filter((name) => name.startsWith('cut.'))).toEqual([`cut.building-${process.ppid}-Zz1Yy2`]);
  });

  it('lets two builds of one folder run at once, each keeping the other’s fresh folder', async () => {
    const out = join(base, 'twice');
    // The first is held in its data step until the second has cleared what it found beside the
    // folder: had the second taken the first's fresh folder, the first would fail to put it in
    // place.
    const slow = async (dir: string) => {
      await dataStep(false)(dir);
      await new Promise((done) => setTimeout(done, 400));
    };
    await Promise.all([buildSite(out, slow), new Promise((done) => setTimeout(done, 100)).then(() => buildSite(out, dataStep(false)))]);
    expect(await readdir(join(out, 'reader-data'))).toEqual(['t0.txt']);
    expect((await readdir(base)).filter((name) => name.startsWith('twice'))).toEqual(['twice']);
  });

  it('puts a whole build in the folder’s place, its list of files written last', async () => {
    const out = join(base, 'whole');
    await earlierBuild(out, 'from an older build');
    await writeFile(join(out, 'stale.txt'), 'from an older build');
    await buildSite(out, dataStep(false));
    const files = await readdir(out);
    expect(files).toEqual(expect.arrayContaining(['reader.html', 'index.html', 'reader-data', BUILTIN_HASHES_FILE]));
    expect(files).not.toContain('stale.txt');
    const listed = Object.keys(JSON.parse(await readFile(join(out, BUILTIN_HASHES_FILE), 'utf8')).files);
    expect(listed).toEqual(expect.arrayContaining(['reader.html', 'reader-data/t0.txt']));
    expect((await readdir(base)).filter((name) => name.startsWith('whole'))).toEqual(['whole']);
  });

  // Only an absent or empty folder, or an earlier build, is replaced; the checkout and the
  // folders it stands in never, whatever they hold.
  // Each case: the folder given to the build, and the checkout it is measured against.
  let refusedCases = 0;
  it.each<[string, (dir: string) => Promise<{ out: string; repo: string }>, RegExp]>([
    ['a folder with notes in it', async (dir) => {
      await mkdir(dir);
      await writeFile(join(dir, 'notes.txt'), 'mine');
      return { out: dir, repo: join(base, 'repo') };
    }, /^\/.*\/ is neither empty nor an earlier build of the app \(it holds no readable ota-builtin-hashes\)/],
    ['a folder whose list of files is not one', async (dir) => {
      await mkdir(dir);
      await writeFile(join(dir, BUILTIN_HASHES_FILE), 'my own notes');
      return { out: dir, repo: join(base, 'repo') };
    }, /is neither empty nor an earlier build/],
    ['a file', async (dir) => {
      await writeFile(dir, 'mine');
      return { out: dir, repo: join(base, 'repo') };
    }, /is not a folder$/],
    ['the checkout, even with a list of files in it', async (dir) => {
      await mkdir(join(dir, '.git'), { recursive: true });
      await writeFile(join(dir, BUILTIN_HASHES_FILE), JSON.stringify({ files: {} }));
      return { out: dir, repo: dir };
    }, /is the checkout or a folder it stands in/],
    ['a folder the checkout stands in, named through it', async (dir) => {
      await mkdir(join(dir, 'clone'), { recursive: true });
      return { out: `${dir}/clone/..`, repo: join(dir, 'clone') };
    }, /is the checkout or a folder it stands in/],
  ])('refuses %s, before it builds, and leaves it as it was', async (_, make, reason) => {
    const { out, repo } = await make(join(base, `refused-${refusedCases++}`));
    const before = await readdir(base);
    let stepped = false;
    const step = async (dir: string) => {
      stepped = true;
      await dataStep(false)(dir);
    };
    const error = await buildSite(out, step, undefined, repo).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RefusedFolder);
    expect((error as Error).message).toMatch(reason);
    expect(stepped).toBe(false);
    expect(await readdir(base)).toEqual(before);
  });

  it('builds into a folder that is absent or empty', async () => {
    const empty = join(base, 'empty');
    await mkdir(empty);
    for (const out of [empty, join(base, 'absent', 'deeper')]) {
      await buildSite(out, dataStep(false), undefined, join(base, 'repo'));
      expect(await readdir(out)).toEqual(expect.arrayContaining(['reader.html', BUILTIN_HASHES_FILE]));
    }
  });

  it('refuses on the command line with exit 2 and a message, before it builds', async () => {
    const dir = join(base, 'notes-cli');
    await mkdir(dir);
    await writeFile(join(dir, 'notes.txt'), 'mine');
    for (const target of [dir, '.']) {
      const run = spawn(process.execPath, ['--import', 'tsx', join(import.meta.dirname, 'site.ts'), target], { cwd: join(import.meta.dirname, '..') });
      let stderr = '';
      run.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
      const code = await new Promise<number | null>((done) => run.on('exit', done));
      expect([target, code]).toEqual([target, 2]);
      expect(stderr).toMatch(/^build: refused: /);
    }
    expect(await readdir(dir)).toEqual(['notes.txt']);
  });
});
