// `npm start`'s server command: the arguments it takes or refuses with its usage, and the port it
// moves on from when another program holds it on either loopback address.

import { spawn } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SERVE_USAGE, serveArgs } from './serve.ts';

const SERVE = join(import.meta.dirname, 'serve.ts');

/** Runs the command until it ends, or until it has printed its address and `during` has run: its
 * output and exit status (null when it was stopped). */
function serve(args: string[], during: (stdout: string) => Promise<void> = async () => {}): Promise<{ code: number | null; stdout: string; stderr: string }> {
  return new Promise((done) => {
    const child = spawn(process.execPath, ['--import', 'tsx', SERVE, ...args], { cwd: join(import.meta.dirname, '..') });
    let stdout = '';
    let stderr = '';
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.stdout.on('data', (chunk) => {
      stdout += chunk;
      if (stdout.split('\n').length === 5) {
        void during(stdout).finally(() => {
          child.kill();
          done({ code: null, stdout, stderr });
        });
      }
    });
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

  it.each([[['site', 'abc']], [['site', '0']], [['site', '65536']], [['site', '80.5']], [['site', '-1']], [['site', '']], [['site', '8080', 'more']], [['--port', '8080']]])(
    'refuses %j',
    (argv) => {
      expect(serveArgs(argv)).toHaveProperty('error');
    },
  );

  it('prints its usage and exits 2 for a bad port', async () => {
    const out = await serve(['dist', 'http']);
    expect(out.code).toBe(2);
    expect(out.stderr).toContain('not a port: "http"');
    expect(out.stderr).toContain(SERVE_USAGE);
  });
});

describe('the port', () => {
  it('moves on from a port another program holds on ::1, and serves at the address it prints', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'serve-'));
    const other = createServer();
    try {
      await writeFile(join(dir, 'reader.html'), '<p>reader</p>');
      const held = await new Promise<number | null>((done) => {
        other.once('error', () => done(null));
        other.listen({ port: 0, host: '::1', ipv6Only: true }, () => done((other.address() as { port: number }).port));
      });
      if (held === null) return; // no IPv6 loopback on this machine
      let page = '';
      const out = await serve([dir, String(held)], async (stdout) => {
        const origin = /Serving .* on (http:\S+)/.exec(stdout)![1];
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
