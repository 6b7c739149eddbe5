// The app's build into a folder, with a data step of the test's own in place of the whole
// corpus's: a build whose data step fails leaves the folder as it was and nothing beside it; a
// whole build takes the folder's place, with the list of its files written last.

import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { spawn } from 'node:child_process';
import { buildSite } from './site.ts';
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

describe('the build into a folder', () => {
  it('leaves the last whole build as it was when a step fails, and nothing beside it', async () => {
    const out = join(base, 'kept');
    await mkdir(out);
    await writeFile(join(out, 'reader.html'), 'the last whole build');
    await expect(buildSite(out, dataStep(true))).rejects.toThrow('the sweep found an incomplete Hour');
    expect(await readdir(out)).toEqual(['reader.html']);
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
    await mkdir(out);
    await writeFile(join(out, 'stale.txt'), 'from an older build');
    await buildSite(out, dataStep(false));
    const files = await readdir(out);
    expect(files).toEqual(expect.arrayContaining(['reader.html', 'index.html', 'reader-data', BUILTIN_HASHES_FILE]));
    expect(files).not.toContain('stale.txt');
    const listed = Object.keys(JSON.parse(await readFile(join(out, BUILTIN_HASHES_FILE), 'utf8')).files);
    expect(listed).toEqual(expect.arrayContaining(['reader.html', 'reader-data/t0.txt']));
    expect((await readdir(base)).filter((name) => name.startsWith('whole'))).toEqual(['whole']);
  });
});
