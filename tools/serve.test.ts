// `npm start`'s server command: the arguments it takes or refuses with its usage, the folders it
// refuses as builds that did not finish, and the port it moves on from when another program holds
// it on either loopback address.

import { spawn } from 'node:child_process';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { writeBuiltinHashes } from '../build/builtin-hashes.ts';
import { SERVE_USAGE, serveArgs } from './serve.ts';

/**
 * The command runs as a process of its own, so that its exit status and both output streams are
 * seen as a shell would see them.
 */
const SERVE = join(import.meta.dirname, 'serve.ts');

/** Runs the command until it ends, or until it has printed its address and `during` has run: its
 * output and exit status (null when it was stopped). */
function serve(args: string[], during: (stdout: string) => Promise<void> = async () => {}): Promise<{ code: number | null; stdout: string; stderr: string }> {
  return new Promise((done) => {
    // The working directory is the folder above `tools`, so a relative folder such as `dist` is
    // looked up there.
    const child = spawn(process.execPath, ['--import', 'tsx', SERVE, ...args], { cwd: join(import.meta.dirname, '..') });
    let stdout = '';
    let stderr = '';
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.stdout.on('data', (chunk) => {
      stdout += chunk;
      // A successful start prints four lines, each ending in a line feed, so the split gives five
      // parts once the last is in. Counting parts copes with output that arrives in several
      // chunks.
      if (stdout.split('\n').length === 5) {
        void during(stdout).finally(() => {
          child.kill();
          done({ code: null, stdout, stderr });
        });
      }
    });
    // This settles the promise for runs that end by themselves. After the kill above it changes
    // nothing, as a promise settles once.
    child.on('exit', (code) => done({ code, stdout, stderr }));
  });
}

describe('the arguments', () => {
  it.each([
    [[], { dir: 'dist', port: 5173 }],
    [['site'], { dir: 'site', port: 5173 }],
    [['site', '8080'], { dir: 'site', port: 8080 }],
    [['site', '65535'], { dir: 'site', port: 65535 }],
  ])('takes %j', (argv, args) => {
    expect(serveArgs(argv)).toEqual(args);
  });

  // The port must be one to five digits and then lie in range: `65536` passes the first test and
  // fails the second. `-1` and `--port` are refused earlier, for their leading dash.
  it.each([[['site', 'abc']], [['site', '0']], [['site', '65536']], [['site', '80.5']], [['site', '-1']], [['site', '']], [['site', '8080', 'more']], [['--port', '8080']]])(
    'refuses %j',
    (argv) => {
      expect(serveArgs(argv)).toHaveProperty('error');
    },
  );

  it('prints its usage and exits 2 for a bad port', async () => {
    // The arguments are checked before the folder is looked at, so this needs no built `dist`.
    const out = await serve(['dist', 'http']);
    expect(out.code).toBe(2);
    expect(out.stderr).toContain('not a port: "http"');
    expect(out.stderr).toContain(SERVE_USAGE);
  });
});

describe('a folder the build did not finish', () => {
  it.each([
    ['the pages alone, without the list the build writes last', async () => {}, 'ota-builtin-hashes, which the build writes last, is missing or unreadable'],
    ['a list that is not the build’s', async (dir: string) => writeFile(join(dir, 'ota-builtin-hashes'), '{"files": 3}'), 'ota-builtin-hashes, which the build writes last, is missing or unreadable'],
    ['a file the list names gone', async (dir: string) => {
      // The list is written while the shard still stands, so it names a file that is then taken
      // away.
      await writeBuiltinHashes(dir);
      await rm(join(dir, 'reader-data', 't0.txt'));
    }, 'lacks 1 of the files its build listed: reader-data/t0.txt'],
  ])('is refused, naming what it lacks: %s', async (_, damage, reason) => {
    const dir = await mkdtemp(join(tmpdir(), 'serve-'));
    try {
      await mkdir(join(dir, 'reader-data'));
      await writeFile(join(dir, 'reader.html'), '<p>reader</p>');
      await writeFile(join(dir, 'reader-data', 't0.txt'), 'VAZE_TEXTS("reader-data/t0", []);');
      await damage(dir);
      // The folder is checked before a port is tried, so it does not matter whether 5173 is free.
      const out = await serve([dir, '5173']);
      expect(out.code).toBe(1);
      expect(out.stderr).toContain(reason);
      expect(out.stderr).toContain('the build did not finish; run `npm run build` first.');
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});

describe('the port', () => {
  it('moves on from a port another program holds on ::1, and serves at the address it prints', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'serve-'));
    const other = createServer();
    try {
      await writeFile(join(dir, 'reader.html'), '<p>reader</p>');
      await writeBuiltinHashes(dir);
      const held = await new Promise<number | null>((done) => {
        other.once('error', () => done(null));
        other.listen({ port: 0, host: '::1', ipv6Only: true }, () => done((other.address() as { port: number }).port));
      });
      if (held === null) return; // no IPv6 loopback on this machine
      let page = '';
      const out = await serve([dir, String(held)], async (stdout) => {
        const origin = /Serving .* on (http:\S+)/.exec(stdout)![1];
        // Ports are tried upwards from the one asked for, so the one served must be higher than
        // the one held.
        expect(Number(new URL(origin).port)).toBeGreaterThan(held);
        page = await (await fetch(`${origin}/reader.html`)).text();
      });
      expect(out.stdout).toContain('Open http://localhost:');
      expect(page).toBe('<p>reader</p>');
    } finally {
      other.close();
      await rm(dir, { recursive: true, force: true });
    }
  });
});
