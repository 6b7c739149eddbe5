// A small static file server for the built app, on the loopback addresses only: `npm start`, the
// page tests and the page benchmark serve dist/ (or a folder they built) with it. Paths are
// resolved inside the served folder, symbolic links included, and nothing outside it is ever
// read; only requests that name the server by its own loopback name and port are answered, so
// that no page of another site reaches it under a name of its own; every answer, errors too,
// carries a policy that lets only the app's own scripts run, and the data files go out as plain
// text, which no script element runs. A file whose name carries the build's content hash is kept
// by the browser for good (a new build names a changed file anew); every other file is asked
// after again at each use and answered "not modified" while it is unchanged, so an update is
// always seen.
//
// Clients that never read, or that send their requests slowly, cannot pile up the server's
// memory or its open files, nor shut others out: the requests of one socket are answered one
// after another, a file opened only when its answer is the socket's next and closed when that
// answer ends or its socket closes; a socket that piles up more requests than a browser ever
// does without reading their answers is closed; a request's headers have a bounded time to come,
// whatever the client drips meanwhile; idle sockets are closed; and the answers streamed at once
// are bounded, over all clients and for each client address, those beyond waiting their turn
// rather than being refused (and not timed out as idle while they wait). A client that stops
// reading holds its answer's place only a few seconds: a socket on which an answer has had
// nothing taken for that long is closed, and the place goes to the next. A socket closed for
// stalling, idling or piling up requests is reset, so that the system drops what it still held to
// send (some 4 MB a socket) rather than keeping it for a client that takes nothing. No request
// body is ever read: the server answers only GET and HEAD, and a request that announces a body is
// answered at once (405, or 413 for a GET or HEAD) and its connection closed, whatever it drips;
// a whole request has the headers' time to come. The connections held at once stay below the
// process's open-file limit with room for the files being answered, those beyond being closed as
// they come, so that no flood of connections leaves the server unable to open a file.
//
// Names beginning with "." (".env", ".git/config") are not the app's and are never served.

import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { open, realpath, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
import { finished, pipeline } from 'node:stream/promises';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  // The data files: text no script element runs.
  '.txt': 'text/plain; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
};

/** The store's data files and the app's day table. The pages fetch them and read their one call
 * or assignment as text, so they are sent as text: with `nosniff`, no script element runs them. */
const DATA_FOLDER = 'reader-data';
const DATA_FILES = new Set(['app/days.js']);
const DATA_TYPE = 'text/plain; charset=utf-8';

/** The files the bundler names by their content (`[name]-[hash]`, the hash eight letters, digits,
 * "_" or "-"): the pages' scripts and sheets, and the typefaces. */
const HASHED_FILE = /^(?:assets|app\/fonts)\/[^/]+-[\w-]{8}\.[a-z0-9]+$/;
const KEPT = 'public, max-age=31536000, immutable';
const REVALIDATED = 'no-cache';

/** Scripts only from the app itself; the Hours' saved texts carry inline styles. Each page
 * carries this as its meta policy. */
export const PAGE_POLICY =
  "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; font-src 'self' data:; img-src 'self' data:; object-src 'none'; base-uri 'none'; form-action 'none'";

/** The policy the server sends with every answer: the pages' own, and no page of another site may
 * frame the app's, which a meta policy cannot say. */
export const SERVER_POLICY = `${PAGE_POLICY}; frame-ancestors 'none'`;

/** The loopback addresses served: a browser may reach "localhost" on either. */
const LOOPBACK = ['127.0.0.1', '::1'];

/** The names a request may give the server in its Host: its loopback names, with its port. A
 * page of another site whose name is made to lead to 127.0.0.1 (DNS rebinding) reaches this
 * server under that name, and is refused: it must not read the app's files. */
const OWN_NAMES = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Whether a Host header names this server: one of its loopback names and its port (a port left
 * out counting as 80). */
export function ownHost(host: string, port: number): boolean {
  const match = /^(\[[^\]]*\]|[^:]*)(?::([0-9]{1,5}))?$/.exec(host.trim().toLowerCase());
  if (!match) return false;
  return OWN_NAMES.has(match[1]) && Number(match[2] ?? 80) === port;
}

export interface ServeOptions {
  /** 0 picks a free port. */
  port?: number;
  /** The policy header of every answer; `SERVER_POLICY` by default, "" for none. */
  policy?: string;
  /** A socket with nothing sent or received for this long is closed (ms). */
  idleTimeout?: number;
  /** A request whose headers have not all come this long after its first byte is answered 408
   * and its socket closed (ms). */
  headersTimeout?: number;
  /** Files streamed at once, over both addresses; a request beyond waits for one to end. */
  maxAnswers?: number;
  /** Files streamed at once to one client address (half of `maxAnswers` by default), so that
   * one address cannot take every place. */
  maxAnswersPerAddress?: number;
  /** A socket on which an answer has had nothing taken by its client for this long, with bytes
   * waiting to go, is closed (ms). */
  stallTimeout?: number;
  /** Connections held at once, over both addresses; by default the open-file limit less the
   * answers' files and room besides. */
  maxConnections?: number;
}

/** Requests one socket may have waiting for their answers. A browser never pipelines, so a
 * socket with more has sent them without reading: it is closed. */
export const MAX_PIPELINED = 16;
/** Connections the system may hold for the server before it takes them: a burst of them waits
 * rather than being dropped (the system caps it at its own bound). */
const BACKLOG = 4_096;
/** How long an answer may have nothing taken by its client, with bytes waiting to go, before its
 * socket is closed (ms): a browser reads what it asked for; a client that does not holds its
 * place for no longer. */
const STALL_MS = 3_000;
/** How long a refused client may take to read its answer before its socket is closed (ms). */
const REFUSAL_LINGER_MS = 1_000;
/** Open files kept free beyond the connections and the answers' files: the servers' own, the
 * process's, a log. */
const SPARE_FILES = 64;

/** The number of files this process may hold open (its soft limit), or null where it cannot be
 * read: from /proc on Linux, else from the shell's `ulimit -n`. */
export function openFileLimit(): number | null {
  try {
    const line = /^Max open files\s+(\d+|unlimited)/m.exec(readFileSync('/proc/self/limits', 'utf8'))?.[1];
    if (line) return line === 'unlimited' ? null : Number(line);
  } catch {
    // Not Linux.
  }
  try {
    const text = execFileSync('/bin/sh', ['-c', 'ulimit -n'], { encoding: 'utf8', timeout: 2_000 }).trim();
    return /^\d+$/.test(text) ? Number(text) : null;
  } catch {
    return null;
  }
}

/** The connections and the answers' files held at once under an open-file limit: the answers'
 * files at most a quarter of it, the connections what is left less the spare files. */
export function fileBudget(limit: number | null, maxAnswers: number): { answers: number; connections: number } {
  if (limit === null) return { answers: maxAnswers, connections: Infinity };
  const answers = Math.max(1, Math.min(maxAnswers, Math.floor(limit / 4)));
  return { answers, connections: Math.max(1, limit - answers - SPARE_FILES) };
}

/** Closes a socket with a reset: what it still holds to send is dropped by the system at once
 * (a graceful close would keep it queued for a client that takes nothing). */
function drop(socket: Socket): void {
  if (socket.destroyed) return;
  try {
    socket.resetAndDestroy();
  } catch {
    socket.destroy();
  }
}

export interface ServedSite {
  /** One server per loopback address, on the same port. */
  servers: Server[];
  origin: string;
  close(): Promise<void>;
}

/** The file a request path names inside `root`, or null for a path that would leave it. */
export function resolveInside(root: string, urlPath: string): string | null {
  let path: string;
  try {
    path = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (path.includes('\0')) return null;
  const inner = normalize(path).replace(/^[/\\]+/, '');
  const file = resolve(root, inner || 'index.html');
  return isInside(root, file) ? file : null;
}

/** Whether a path inside the served folder has a name beginning with "." on its way: such a file
 * (".env", ".git/config") is no file of the app. */
function hidden(root: string, file: string): boolean {
  return relative(root, file).split(sep).some((name) => name.startsWith('.'));
}

function isInside(root: string, file: string): boolean {
  return file === root || file.startsWith(root + sep);
}

/** The path of a request target, or null for a target that is no URL path ("http://["). */
function requestPath(target: string | undefined): string | null {
  try {
    return new URL(target ?? '/', 'http://localhost').pathname;
  } catch {
    return null;
  }
}

/** "No such file" in any of its forms: a missing name, a file where a folder should be, or a name
 * longer than any the file system holds. */
function isNotFound(error: unknown): boolean {
  const code = (error as NodeJS.ErrnoException).code;
  return code === 'ENOENT' || code === 'ENOTDIR' || code === 'ENAMETOOLONG';
}

/** The real path of the file `file` names (a folder's index.html), or null when that path leaves
 * `realRoot`. */
async function realFile(realRoot: string, file: string): Promise<string | null> {
  let real = await realpath(file);
  if ((await stat(real)).isDirectory()) real = await realpath(join(real, 'index.html'));
  return isInside(realRoot, real) ? real : null;
}

function contentType(root: string, file: string, real: string): string {
  const path = relative(root, file).split(sep);
  return path[0] === DATA_FOLDER || DATA_FILES.has(path.join('/')) ? DATA_TYPE : (TYPES[extname(real)] ?? 'application/octet-stream');
}

/** How long the browser may keep a file: for good when its name is its content's. */
function cacheControl(root: string, file: string): string {
  return HASHED_FILE.test(relative(root, file).split(sep).join('/')) ? KEPT : REVALIDATED;
}

/** A validator of the file as it stands on disk: its size and time of change, which any rewrite
 * of it by a build changes. */
function entityTag(info: { size: number; mtimeMs: number }): string {
  return `W/"${info.size.toString(36)}-${Math.round(info.mtimeMs * 1000).toString(36)}"`;
}

/** Whether the request's If-None-Match names the file's tag (weak comparison, as for a GET). */
function notModified(req: IncomingMessage, tag: string): boolean {
  const asked = req.headers['if-none-match'];
  if (!asked) return false;
  const bare = (t: string) => t.trim().replace(/^W\//, '');
  return asked.trim() === '*' || asked.split(',').some((t) => bare(t) === bare(tag));
}

/** A bound on things held at once, over all and for each holder's address: `take` waits, in
 * the order asked, until one is free that the address may have, and gives the function that
 * frees it again (once, however often called). */
export function slots(limit: number, perAddress: number = limit): { take(address: string): Promise<() => void> } {
  let used = 0;
  const held = new Map<string, number>();
  const waiting: Array<{ address: string; go: () => void }> = [];
  const fits = (address: string) => used < limit && (held.get(address) ?? 0) < perAddress;
  const hold = (address: string) => {
    used++;
    held.set(address, (held.get(address) ?? 0) + 1);
  };
  const release = (address: string) => {
    used--;
    const left = (held.get(address) ?? 1) - 1;
    if (left > 0) held.set(address, left);
    else held.delete(address);
    // The first waiting that may have a place now, whatever its address.
    for (let i = 0; i < waiting.length && used < limit; ) {
      if (!fits(waiting[i].address)) {
        i++;
        continue;
      }
      const [next] = waiting.splice(i, 1);
      hold(next.address);
      next.go();
    }
  };
  return {
    async take(address) {
      // None of those waiting may have a place (each release gives one to any that may), so a
      // request that may have one takes it at once.
      if (fits(address)) hold(address);
      else await new Promise<void>((go) => waiting.push({ address, go }));
      let done = false;
      return () => {
        if (!done) release(address);
        done = true;
      };
    },
  };
}

type Slots = ReturnType<typeof slots>;

/** Whether a request says a body follows it: a length other than 0, or a transfer coding. */
function announcesBody(req: IncomingMessage): boolean {
  const length = req.headers['content-length'];
  return req.headers['transfer-encoding'] !== undefined || (length !== undefined && length.trim() !== '0');
}

/** Closes `socket` once it has had bytes waiting to go and none taken by its client for
 * `stallMs`; the function returned stops the watch. The bytes taken are those written less
 * those still waiting (the socket's count of bytes written includes what it has not yet sent). */
function watchStall(socket: Socket, stallMs: number): () => void {
  const taken = () => socket.bytesWritten - socket.writableLength;
  let last = taken();
  let since = Date.now();
  const timer = setInterval(() => {
    const now = taken();
    if (now !== last || socket.writableLength === 0) {
      last = now;
      since = Date.now();
    } else if (Date.now() - since >= stallMs) drop(socket);
  }, Math.max(50, Math.ceil(stallMs / 5)));
  timer.unref();
  return () => clearInterval(timer);
}

interface Answering {
  root: string;
  realRoot: string;
  files: Slots;
  idleTimeout: number;
  stallTimeout: number;
}

async function answer({ root, realRoot, files, idleTimeout, stallTimeout }: Answering, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const end = (status: number, headers: Record<string, string> = {}) => void res.writeHead(status, headers).end();
  if (req.method !== 'GET' && req.method !== 'HEAD') return end(405, { allow: 'GET, HEAD' });
  const path = requestPath(req.url);
  if (path === null) return end(400);
  const file = resolveInside(root, path);
  if (!file) return end(403);
  if (hidden(root, file)) return end(404);
  let real: string | null;
  try {
    real = await realFile(realRoot, file);
  } catch (error) {
    return end(isNotFound(error) ? 404 : 500);
  }
  if (!real) return end(403);
  // Nor a file a link leads to under such a name.
  if (hidden(realRoot, real)) return end(404);
  // Only plain files: opening a named pipe would wait for a writer.
  if (!(await stat(real)).isFile()) return end(404);
  // A request waiting for its place is not idle: its socket's idle timer waits with it.
  const socket = req.socket;
  socket.setTimeout(0);
  const release = await files.take(socket.remoteAddress ?? '');
  if (!socket.destroyed) socket.setTimeout(idleTimeout);
  const unwatch = watchStall(socket, stallTimeout);
  try {
    // A client that left while this answer waited gets nothing.
    if (req.socket.destroyed) return;
    const handle = await open(real).catch((error: unknown) => (isNotFound(error) ? 404 : 500));
    if (typeof handle === 'number') return end(handle);
    // The file is closed when the answer ends, and when its socket closes before that.
    const left = new AbortController();
    const leave = () => left.abort();
    req.socket.once('close', leave);
    try {
      const info = await handle.stat();
      const tag = entityTag(info);
      const cache = { 'cache-control': cacheControl(root, file), etag: tag };
      if (notModified(req, tag)) return end(304, cache);
      res.writeHead(200, { 'content-type': contentType(root, file, real), 'content-length': String(info.size), ...cache });
      if (req.method === 'HEAD') return void res.end();
      await pipeline(handle.createReadStream({ autoClose: false }), res, { signal: left.signal });
    } finally {
      req.socket.off('close', leave);
      await handle.close();
    }
  } finally {
    unwatch();
    release();
  }
}

/** The answers of each socket, one after another in the order asked, and how many wait. */
interface Turns {
  waiting: number;
  last: Promise<void>;
}

/** Runs `run` once the socket's earlier answers have ended, so that an answer starts (and opens
 * its file) only when it is the socket's next; closes a socket with more than `MAX_PIPELINED`
 * requests waiting. */
function inTurn(turns: WeakMap<Socket, Turns>, req: IncomingMessage, res: ServerResponse, run: () => Promise<void>): void {
  const socket = req.socket;
  let state = turns.get(socket);
  if (!state) turns.set(socket, (state = { waiting: 0, last: Promise.resolve() }));
  if (++state.waiting > MAX_PIPELINED) return drop(socket);
  const own = state;
  own.last = own.last
    .then(async () => {
      if (socket.destroyed || !socket.writable) return;
      await run();
      // Until the answer is handed to the socket whole, or the socket is gone.
      if (!res.writableFinished && !res.destroyed) await finished(res).catch(() => {});
    })
    .finally(() => {
      own.waiting--;
    });
}

/** The answers to requests the parser refused or that came too slowly; any other is a 400. */
const REFUSALS = new Map([
  ['HPE_HEADER_OVERFLOW', '431 Request Header Fields Too Large'],
  ['ERR_HTTP_REQUEST_TIMEOUT', '408 Request Timeout'],
]);

/** The answer, with the policy, to a request the parser refused; then the socket is closed, a
 * moment later if the client does not close it first: a client that keeps dripping after its
 * answer would otherwise hold its socket for good. */
function refuse(policy: string) {
  return (error: NodeJS.ErrnoException, socket: Socket) => {
    if (!socket.writable || error.code === 'ECONNRESET') return void socket.destroy();
    const status = REFUSALS.get(error.code ?? '') ?? '400 Bad Request';
    socket.end(`HTTP/1.1 ${status}\r\n${policy ? `content-security-policy: ${policy}\r\n` : ''}x-content-type-options: nosniff\r\ncontent-length: 0\r\nconnection: close\r\n\r\n`);
    const linger = setTimeout(() => drop(socket), REFUSAL_LINGER_MS);
    socket.once('close', () => clearTimeout(linger));
  };
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen({ port, host, ipv6Only: host.includes(':'), backlog: BACKLOG }, () => {
      server.off('error', fail);
      const address = server.address();
      done(typeof address === 'object' && address ? address.port : port);
    });
  });
}

const closeServer = (server: Server) => new Promise<void>((done) => server.close(() => done()));

/** Serves `dir` on 127.0.0.1 and ::1, the same port on both, so that "localhost" reaches this
 * server whichever address the browser takes. A port taken on either address fails with
 * EADDRINUSE; a machine without an IPv6 loopback is served on 127.0.0.1 alone. */
export async function serveDirectory(dir: string, options: ServeOptions = {}): Promise<ServedSite> {
  const root = resolve(dir);
  const realRoot = await realpath(root);
  const policy = options.policy ?? SERVER_POLICY;
  const headersTimeout = options.headersTimeout ?? 15_000;
  const idleTimeout = options.idleTimeout ?? 30_000;
  const budget = fileBudget(openFileLimit(), options.maxAnswers ?? 256);
  const maxAnswers = budget.answers;
  const maxConnections = options.maxConnections ?? budget.connections;
  const files = slots(maxAnswers, options.maxAnswersPerAddress ?? Math.max(1, Math.ceil(maxAnswers / 2)));
  const answering: Answering = { root, realRoot, files, idleTimeout, stallTimeout: options.stallTimeout ?? STALL_MS };
  const turns = new WeakMap<Socket, Turns>();
  const headers = (res: ServerResponse) => {
    if (policy) res.setHeader('content-security-policy', policy);
    res.setHeader('x-content-type-options', 'nosniff');
  };
  // The connections of both servers, held below the open-file limit.
  let connections = 0;
  const make = () => {
    const server: Server = createServer(
      {
        headersTimeout,
        // A whole request has no longer than its headers: the server reads no body.
        requestTimeout: headersTimeout,
        // The headers' time is looked at this often, so that it is kept to within a fraction.
        connectionsCheckingInterval: Math.min(1_000, Math.ceil(headersTimeout / 4)),
        // A request without a Host is refused here rather than by Node's own check, whose answer
        // would go out without the policy headers every other answer carries.
        requireHostHeader: false,
      },
      (req, res) => {
        headers(res);
        const host = req.headers.host;
        const port = (server.address() as AddressInfo | null)?.port ?? 0;
        // 400 for no Host (HTTP/1.1 requires one); 421 for a name that is not this server's.
        const refusal = !host ? 400 : ownHost(host, port) ? 0 : 421;
        inTurn(turns, req, res, () => {
          if (refusal) return Promise.resolve(void res.writeHead(refusal, { 'content-length': '0' }).end());
          // A body is never read, nor waited for: the request is answered as it stands and its
          // connection closed, whatever comes after.
          if (announcesBody(req)) {
            const method = req.method === 'GET' || req.method === 'HEAD';
            return Promise.resolve(void res.writeHead(method ? 413 : 405, { 'content-length': '0', connection: 'close', ...(method ? {} : { allow: 'GET, HEAD' }) }).end());
          }
          return answer(answering, req, res).catch(() => {
            if (res.headersSent) res.destroy();
            else res.writeHead(500).end();
          });
        });
      },
    );
    // "Expect: 100-continue" asks leave to send a body: none is wanted, and the request is answered
    // as it stands, without "100 Continue"; any other expectation is refused, with the headers of
    // every answer.
    server.on('checkContinue', (req: IncomingMessage, res: ServerResponse) => server.emit('request', req, res));
    server.on('checkExpectation', (_req: IncomingMessage, res: ServerResponse) => {
      headers(res);
      res.writeHead(417, { 'content-length': '0', connection: 'close' }).end();
    });
    server.timeout = idleTimeout;
    // Idle, or kept alive past its time: reset, so that an answer its client never took is
    // dropped. On the loopback, where alone this server listens, a queue not drained in seconds is
    // a client that takes nothing.
    server.on('timeout', drop);
    server.on('connection', (socket: Socket) => {
      if (connections >= maxConnections) return drop(socket);
      connections++;
      socket.once('close', () => connections--);
    });
    server.on('clientError', refuse(policy));
    return server;
  };
  // A free port on the first address may be taken on the second: with port 0, try others.
  for (let tries = 0; ; tries++) {
    const servers = [make()];
    const port = await listen(servers[0], options.port ?? 0, LOOPBACK[0]);
    const second = make();
    try {
      await listen(second, port, LOOPBACK[1]);
      servers.push(second);
    } catch (error) {
      const code = (error as NodeJS.ErrnoException).code;
      if (code !== 'EADDRNOTAVAIL' && code !== 'EAFNOSUPPORT') {
        await closeServer(servers[0]);
        if (code === 'EADDRINUSE' && !options.port && tries < 10) continue;
        throw error;
      }
    }
    return {
      servers,
      // "localhost" only where both its addresses are this server's.
      origin: `http://${servers.length === 2 ? 'localhost' : LOOPBACK[0]}:${port}`,
      close: async () => {
        await Promise.all(servers.map(closeServer));
      },
    };
  }
}
