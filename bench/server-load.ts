// The static server under hostile and heavy load, run as `npm start` runs it (tools/serve.ts, a
// child process of its own) over a small site whose script is the size of the app's: for each
// load, the server's memory (RSS) and open files (the entries of /proc/<pid>/fd) at rest, at
// their peak and after the load, the errors its clients met, and whether other clients were
// still answered meanwhile. Linux only (it reads /proc). Runs alone with
//
//   npx tsx bench/server-load.ts [--drip-ms 10000] [--drip-lines 36] [--stall-s 60] [--only pipelining|slow|parallel|stalled]
//
// The loads: 50 sockets that each write 2,000 pipelined GETs of the script and never read; 300
// connections that each send one header line every drip interval and never end their headers
// (a shorter interval and count than the default show the same); 1,000 and 5,000 GETs of the
// script at once, each on a connection of its own; and 260 sockets from 127.0.0.1 that each
// pipeline 16 GETs of a list the size of the app's file list (at the bound, so that none is
// closed for it) and never read, a new wave of them every 28 s, while other clients ask for a page from 127.0.0.1 and from ::1 (a browser's "localhost").

import { spawn, type ChildProcess } from 'node:child_process';
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { connect, createServer, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { writeBuiltinHashes } from '../build/builtin-hashes.ts';

const SCRIPT = '/assets/reader-app-Dq4eQRgf.js';
/** About the size of the app's largest script. */
const SCRIPT_BYTES = 480_000;
/** A file the size of the app's list of its files. */
const LIST = '/app/list.json';
const LIST_BYTES = 735_000;
const STALLED = { sockets: 260, requests: 16 };
const WAVE_MS = 28_000;
const PIPELINING = { sockets: 50, requests: 2_000, holdMs: 10_000 };
const SLOW = { connections: 300 };
const PARALLEL = [1_000, 5_000];
/** Another client's GET every so often while a load runs; one unanswered this long has failed. */
const PROBE_EVERY_MS = 500;
const PROBE_TIMEOUT_MS = 3_000;
const SAMPLE_MS = 100;

interface Figures {
  rssMb: number;
  files: number;
}

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

async function figures(pid: number): Promise<Figures> {
  const status = await readFile(`/proc/${pid}/status`, 'utf8');
  const rss = Number(/^VmRSS:\s+(\d+) kB/m.exec(status)?.[1] ?? NaN);
  return { rssMb: rss / 1024, files: (await readdir(`/proc/${pid}/fd`)).length };
}

/** Samples the server's figures until stopped; the peak of each. */
function sampler(pid: number): { stop(): Promise<Figures> } {
  const peak: Figures = { rssMb: 0, files: 0 };
  let running = true;
  const loop = (async () => {
    while (running) {
      const now = await figures(pid).catch(() => peak);
      peak.rssMb = Math.max(peak.rssMb, now.rssMb);
      peak.files = Math.max(peak.files, now.files);
      await pause(SAMPLE_MS);
    }
  })();
  return {
    async stop() {
      running = false;
      await loop;
      return peak;
    },
  };
}

const show = (f: Figures) => `${f.rssMb.toFixed(0)} MB, ${f.files} open files`;

function tally(codes: string[]): string {
  if (codes.length === 0) return 'none';
  const counts = new Map<string, number>();
  for (const code of codes) counts.set(code, (counts.get(code) ?? 0) + 1);
  return [...counts].map(([code, n]) => `${n} ${code}`).join(', ');
}

/** One GET on a connection of its own, read to its end: the status and body length, or the
 * error's code. Only the head of the answer is kept. */
function get(port: number, path: string, timeoutMs = 60_000, host = '127.0.0.1'): Promise<{ status: number; bytes: number; ms: number } | { error: string; ms: number }> {
  const started = performance.now();
  return new Promise((done) => {
    let head = '';
    let bytes = 0;
    let body = -1;
    const name = host.includes(':') ? `[${host}]` : host;
    const socket = connect({ port, host }, () => socket.write(`GET ${path} HTTP/1.1\r\nhost: ${name}:${port}\r\nconnection: close\r\n\r\n`));
    const timer = setTimeout(() => {
      socket.destroy();
      done({ error: 'no answer', ms: performance.now() - started });
    }, timeoutMs);
    socket.on('data', (chunk: Buffer) => {
      if (body < 0) {
        head += chunk.toString('latin1');
        const end = head.indexOf('\r\n\r\n');
        if (end >= 0) {
          body = head.length - end - 4;
          head = head.slice(0, end);
        }
      } else bytes += chunk.length;
    });
    socket.on('error', (error: NodeJS.ErrnoException) => {
      clearTimeout(timer);
      done({ error: error.code ?? error.message, ms: performance.now() - started });
    });
    socket.on('end', () => {
      clearTimeout(timer);
      const status = Number(head.split(' ')[1]);
      if (body < 0 || !status) done({ error: 'closed unanswered', ms: performance.now() - started });
      else done({ status, bytes: body + bytes, ms: performance.now() - started });
    });
  });
}

/** Other clients' GETs, one every so often, while a load runs: how many were answered, and the
 * longest run of unanswered ones. */
function prober(port: number): { stop(): Promise<string> } {
  let running = true;
  let answered = 0;
  let failed = 0;
  let run = 0;
  let longest = 0;
  let slowest = 0;
  const pending: Promise<void>[] = [];
  const loop = (async () => {
    while (running) {
      pending.push(
        get(port, '/', PROBE_TIMEOUT_MS).then((answer) => {
          if ('status' in answer && answer.status === 200) {
            answered++;
            run = 0;
            slowest = Math.max(slowest, answer.ms);
          } else {
            failed++;
            longest = Math.max(longest, ++run);
          }
        }),
      );
      await pause(PROBE_EVERY_MS);
    }
  })();
  return {
    async stop() {
      running = false;
      await loop;
      await Promise.all(pending);
      return `others' GETs: ${answered} answered (slowest ${slowest.toFixed(0)} ms), ${failed} not${failed ? ` (longest run ${((longest * PROBE_EVERY_MS) / 1000).toFixed(1)} s)` : ''}`;
    },
  };
}

/** A connection; with `halfOpen`, one that keeps its side open when the server ends its own, as
 * a hostile client may. */
function open(port: number, halfOpen = false): Promise<Socket> {
  return new Promise((done, fail) => {
    const socket = connect({ port, host: '127.0.0.1', allowHalfOpen: halfOpen }, () => done(socket));
    socket.once('error', fail);
  });
}

/** How long after the clients leave until the server answers a GET again. */
async function recovery(port: number): Promise<string> {
  const started = performance.now();
  for (;;) {
    const answer = await get(port, '/', PROBE_TIMEOUT_MS);
    if ('status' in answer && answer.status === 200) return `answering again ${(performance.now() - started).toFixed(0)} ms after the clients left`;
    if (performance.now() - started > 120_000) return 'not answering 120 s after the clients left';
  }
}

async function pipelining(pid: number, port: number): Promise<void> {
  const { sockets, requests, holdMs } = PIPELINING;
  console.log(`\n## ${sockets} sockets × ${requests} pipelined GETs of the script, never read, for ${holdMs / 1000} s`);
  const rest = await figures(pid);
  const peak = sampler(pid);
  const probes = prober(port);
  const errors: string[] = [];
  const request = `GET ${SCRIPT} HTTP/1.1\r\nhost: 127.0.0.1:${port}\r\n\r\n`.repeat(requests);
  const opened: Socket[] = [];
  let closedByServer = 0;
  for (let i = 0; i < sockets; i++) {
    try {
      const socket = await open(port);
      socket.pause();
      socket.on('error', (error: NodeJS.ErrnoException) => errors.push(error.code ?? error.message));
      socket.on('close', () => closedByServer++);
      socket.write(request);
      opened.push(socket);
    } catch (error) {
      errors.push((error as NodeJS.ErrnoException).code ?? String(error));
    }
  }
  await pause(holdMs);
  const during = await figures(pid);
  const probed = await probes.stop();
  const closedDuring = closedByServer;
  for (const socket of opened) socket.destroy();
  const back = await recovery(port);
  await pause(2_000);
  const after = await figures(pid);
  console.log(`server at rest ${show(rest)}; at the peak ${show(await peak.stop())}; at the end of the load ${show(during)}; 2 s after the clients left ${show(after)}`);
  console.log(`${probed}; ${back}; client errors: ${tally(errors)}; sockets closed by the server while held: ${closedDuring} (paused clients see it only as they leave)`);
}

async function slowHeaders(pid: number, port: number, dripMs: number, lines: number): Promise<void> {
  const { connections } = SLOW;
  console.log(`\n## ${connections} connections each sending one header line every ${dripMs / 1000} s, ${lines} lines, never ending their headers`);
  const rest = await figures(pid);
  const peak = sampler(pid);
  const probes = prober(port);
  const closedAt: number[] = [];
  const errors: string[] = [];
  const timers: NodeJS.Timeout[] = [];
  const sockets: Socket[] = [];
  for (let i = 0; i < connections; i++) {
    try {
      const socket = await open(port, true);
      let sent = 0;
      socket.on('error', (error: NodeJS.ErrnoException) => errors.push(error.code ?? error.message));
      const opened = performance.now();
      // The server's end of its side, or its reset, whichever comes first.
      let ended = false;
      const end = () => {
        if (!ended) closedAt.push(performance.now() - opened);
        ended = true;
      };
      socket.on('end', end);
      socket.on('close', end);
      socket.on('data', () => {});
      socket.write(`GET / HTTP/1.1\r\nhost: 127.0.0.1:${port}\r\n`);
      const timer = setInterval(() => {
        if (socket.destroyed || ++sent > lines) return clearInterval(timer);
        socket.write(`x-drip-${sent}: 1\r\n`);
      }, dripMs);
      timers.push(timer);
      sockets.push(socket);
    } catch (error) {
      errors.push((error as NodeJS.ErrnoException).code ?? String(error));
    }
  }
  await pause(dripMs * (lines + 1));
  const during = await figures(pid);
  const probed = await probes.stop();
  const stillOpen = connections - closedAt.length;
  for (const timer of timers) clearInterval(timer);
  for (const socket of sockets) socket.destroy();
  await pause(2_000);
  const after = await figures(pid);
  // Closed by the server before the clients left: at once (refused), or after a while.
  const byServer = [...closedAt].sort((a, b) => a - b);
  const atOnce = byServer.filter((ms) => ms < 1_000).length;
  const later = byServer.slice(atOnce);
  const closed = `${atOnce} closed by the server at once, ${later.length} later${later.length ? ` (after ${(later[0] / 1000).toFixed(1)}–${(later[later.length - 1] / 1000).toFixed(1)} s)` : ''}`;
  console.log(`server at rest ${show(rest)}; at the peak ${show(await peak.stop())}; at the end of the load ${show(during)}; 2 s after the clients left ${show(after)}`);
  console.log(`${probed}; slow connections: ${closed}, ${stillOpen} still open at the end; client errors: ${tally(errors)}`);
}

async function parallel(pid: number, port: number, count: number): Promise<void> {
  console.log(`\n## ${count} GETs of the script at once, each on a connection of its own`);
  const rest = await figures(pid);
  const peak = sampler(pid);
  const started = performance.now();
  const answers = await Promise.all(Array.from({ length: count }, () => get(port, SCRIPT)));
  const ms = performance.now() - started;
  const whole = answers.filter((a) => 'status' in a && a.status === 200 && a.bytes === SCRIPT_BYTES).length;
  const errors = answers.flatMap((a) => ('error' in a ? [a.error] : 'status' in a && (a.status !== 200 || a.bytes !== SCRIPT_BYTES) ? [`status ${a.status}, ${a.bytes} bytes`] : []));
  await pause(1_000);
  const after = await figures(pid);
  console.log(`server at rest ${show(rest)}; at the peak ${show(await peak.stop())}; 1 s after ${show(after)}`);
  console.log(`${whole} of ${count} answered whole in ${(ms / 1000).toFixed(1)} s; errors: ${tally(errors)}`);
}

/** Other clients' GETs of the page from `host`, one every so often, each waited for up to
 * `timeoutMs`: how many were answered, how long they waited, and how many were not answered. */
function waitingProber(port: number, host: string, timeoutMs: number): { stop(): Promise<string> } {
  let running = true;
  const waits: number[] = [];
  const failures: string[] = [];
  const pending: Promise<void>[] = [];
  const loop = (async () => {
    while (running) {
      pending.push(
        get(port, '/', timeoutMs, host).then((answer) => {
          if ('status' in answer && answer.status === 200) waits.push(answer.ms);
          else failures.push('error' in answer ? answer.error : `status ${answer.status}`);
        }),
      );
      await pause(PROBE_EVERY_MS);
    }
  })();
  return {
    async stop() {
      running = false;
      await loop;
      await Promise.all(pending);
      waits.sort((a, b) => a - b);
      const at = (q: number) => (waits.length ? (waits[Math.min(waits.length - 1, Math.floor(q * waits.length))] / 1000).toFixed(1) : '–');
      return `others' GETs from ${host}: ${waits.length} answered (waiting median ${at(0.5)} s, 90% ${at(0.9)} s, longest ${at(1)} s), ${failures.length} not answered${failures.length ? ` (${tally(failures)})` : ''}`;
    },
  };
}

async function stalledReaders(pid: number, port: number, holdMs: number): Promise<void> {
  const { sockets, requests } = STALLED;
  console.log(`\n## ${sockets} sockets from 127.0.0.1 × ${requests} pipelined GETs of a ${LIST_BYTES / 1000} KB list, never read, in a wave every ${WAVE_MS / 1000} s, for ${holdMs / 1000} s`);
  const rest = await figures(pid);
  const peak = sampler(pid);
  const probes = [waitingProber(port, '127.0.0.1', holdMs), waitingProber(port, '::1', holdMs)];
  const errors: string[] = [];
  const request = `GET ${LIST} HTTP/1.1\r\nhost: 127.0.0.1:${port}\r\n\r\n`.repeat(requests);
  const live: Socket[] = [];
  const openOne = async (): Promise<void> => {
    try {
      const socket = await open(port);
      socket.pause();
      socket.on('error', (error: NodeJS.ErrnoException) => errors.push(error.code ?? error.message));
      live.push(socket);
      socket.write(request);
    } catch (error) {
      errors.push((error as NodeJS.ErrnoException).code ?? String(error));
    }
  };
  // A wave of sockets, and another every WAVE_MS while the load lasts: a client that never reads
  // does not see its socket closed, and simply opens more.
  let waves = 0;
  const started = performance.now();
  while (performance.now() - started < holdMs) {
    waves++;
    await Promise.all(Array.from({ length: sockets }, openOne));
    await pause(Math.min(WAVE_MS, holdMs - (performance.now() - started)));
  }
  const during = await figures(pid);
  const probed = await Promise.all(probes.map((probe) => probe.stop()));
  for (const socket of live) socket.destroy();
  await pause(2_000);
  const after = await figures(pid);
  console.log(`server at rest ${show(rest)}; at the peak ${show(await peak.stop())}; at the end of the load ${show(during)}; 2 s after the clients left ${show(after)}`);
  console.log(`${probed.join('; ')}; ${waves} waves of ${sockets} sockets; client errors: ${tally(errors)}`);
}

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as { port: number };
  await new Promise((done) => server.close(done));
  return port;
}

/** tools/serve.ts over `site`: the child and the port it printed. */
async function startServer(site: string): Promise<{ child: ChildProcess; port: number; warnings: string[] }> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(import.meta.dirname, '..', 'tools', 'serve.ts'), site, String(await freePort())], { stdio: ['ignore', 'pipe', 'pipe'] });
  const warnings: string[] = [];
  child.stderr!.setEncoding('utf8').on('data', (text: string) => warnings.push(...text.split('\n').filter((line) => /warning/i.test(line))));
  const port = await new Promise<number>((done, fail) => {
    let out = '';
    child.stdout!.setEncoding('utf8').on('data', (text: string) => {
      out += text;
      const at = /Serving .* on http:\/\/[^:]+:(\d+)/.exec(out);
      if (at) done(Number(at[1]));
    });
    child.once('exit', (code) => fail(new Error(`the server ended (${code}) before it served: ${out}`)));
  });
  return { child, port, warnings };
}

function option(argv: string[], name: string, fallback: number): number {
  const at = argv.indexOf(name);
  const value = at >= 0 ? Number(argv[at + 1]) : fallback;
  if (!(value > 0)) throw new Error(`${name} takes a positive number`);
  return value;
}

export async function benchServerLoad(argv: string[] = []): Promise<void> {
  const dripMs = option(argv, '--drip-ms', 10_000);
  const lines = option(argv, '--drip-lines', 36);
  const stallMs = option(argv, '--stall-s', 60) * 1000;
  const only = argv.includes('--only') ? argv[argv.indexOf('--only') + 1] : undefined;
  console.log(`\n# the static server under load (tools/serve.ts in a process of its own; a script of ${SCRIPT_BYTES / 1000} KB)`);
  if (process.platform !== 'linux') {
    console.log('skipped: the figures are read from /proc');
    return;
  }
  const site = await mkdtemp(join(tmpdir(), 'server-load-'));
  await mkdir(join(site, 'assets'));
  await writeFile(join(site, 'index.html'), '<p>Today</p>');
  await writeFile(join(site, 'reader.html'), '<p>reader</p>');
  await writeFile(join(site, SCRIPT.slice(1)), 'x'.repeat(SCRIPT_BYTES));
  await mkdir(join(site, 'app'));
  await writeFile(join(site, LIST.slice(1)), 'x'.repeat(LIST_BYTES));
  await writeBuiltinHashes(site);
  // Each load meets a server of its own, so that what one leaves behind does not count against
  // the next.
  const loads: Array<[string, (pid: number, port: number) => Promise<void>]> = [
    ['pipelining', pipelining],
    ['slow', (pid, port) => slowHeaders(pid, port, dripMs, lines)],
    ...PARALLEL.map((count): [string, (pid: number, port: number) => Promise<void>] => ['parallel', (pid, port) => parallel(pid, port, count)]),
    ['stalled', (pid, port) => stalledReaders(pid, port, stallMs)],
  ];
  try {
    for (const [name, load] of loads) {
      if (only && name !== only) continue;
      const server = await startServer(site);
      try {
        await load(server.child.pid!, server.port);
        console.log(`the server's warnings: ${warningTally(server.warnings)}`);
      } finally {
        server.child.kill();
        await new Promise((done) => server.child.once('exit', done));
      }
    }
  } finally {
    await rm(site, { recursive: true, force: true });
  }
}

/** The server's warnings, each kind once with its count (a file descriptor's number left out). */
function warningTally(lines: string[]): string {
  return tally(lines.filter((line) => !line.startsWith('(Use ')).map((line) => line.replace(/^\(node:\d+\) /, '').replace(/descriptor \d+/, 'descriptor N').slice(0, 120)));
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await benchServerLoad(process.argv.slice(2));
