// The static server on a port of its own over a small folder: what it sends and under which type,
// the answers to bad requests (each with the policy headers, and the server going on after), the
// symbolic links that leave the folder, idle, slow, pipelining and many connections with the
// files they hold open, and both loopback addresses. The same loads at full size, with the
// server's memory and open files, are bench/server-load.ts.

import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { mkdir, mkdtemp, readdir, readlink, realpath, rm, symlink, truncate, utimes, writeFile } from 'node:fs/promises';
import { connect, createServer as createNetServer, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fileBudget, MAX_PIPELINED, PAGE_POLICY, SERVER_POLICY, serveDirectory, slots, type ServedSite } from './static-server.ts';

/**
 * `root` is the served folder and `base` its parent, so a file put in `base` is outside the site
 * yet still removed with it. Most cases share `site`; those that need other limits start a server
 * of their own on the same `root`.
 */
let base: string;
let root: string;
let site: ServedSite;
let port: number;
/**
 * One byte per character, so the string's length is also the file's length in bytes.
 */
const BIG = 'x'.repeat(3_000_000);

beforeAll(async () => {
  base = await mkdtemp(join(tmpdir(), 'static-server-'));
  root = join(base, 'site');
  await mkdir(join(root, 'reader-data', 'days'), { recursive: true });
  await mkdir(join(root, 'sub'));
  await mkdir(join(root, 'app', 'fonts'), { recursive: true });
  await mkdir(join(root, 'assets'));
  // The names ending in a dash and eight characters stand for files that may be kept for good;
  // `plain.js` in the same folder shows that the folder alone does not earn that.
  await writeFile(join(root, 'assets', 'reader-Ab3_x-Z9.js'), 'export {};');
  await writeFile(join(root, 'app', 'fonts', 'face-Ab3_x-Z9.woff2'), 'font');
  await writeFile(join(root, 'assets', 'plain.js'), 'export {};');
  await writeFile(join(root, 'app', 'days.js'), 'OV_DAYS = [];');
  await writeFile(join(root, 'index.html'), '<p>home</p>');
  await writeFile(join(root, 'app.js'), 'export {};');
  await writeFile(join(root, 'big.css'), BIG);
  // More than any socket's buffers hold, so that a client that never reads stalls its answer
  // (a file with a hole, which takes no room on disk).
  await writeFile(join(root, 'huge.bin'), '');
  await truncate(join(root, 'huge.bin'), 256 * 1024 * 1024);
  await writeFile(join(root, 'sub', 'index.html'), '<p>sub</p>');
  await writeFile(join(root, 'reader-data', 't0.js'), 'VAZE_TEXTS(0,[]);');
  await writeFile(join(root, 'reader-data', 'days', '2025.js'), 'VAZE_DAYS(2025,[],{});');
  await writeFile(join(base, 'secret.txt'), 'outside');
  // Files that are none of the app's, as a checkout or a tool leaves them.
  await writeFile(join(root, '.env'), 'SECRET=1');
  await mkdir(join(root, '.git'));
  await writeFile(join(root, '.git', 'config'), '[core]');
  await mkdir(join(root, 'sub', '.cache'));
  await writeFile(join(root, 'sub', '.cache', 'x.js'), 'hidden');
  // This link stays inside the folder but leads to a dotfile, so checking the requested name alone
  // would let it through.
  await symlink(join(root, '.env'), join(root, 'env.txt'));
  await symlink(join(base, 'secret.txt'), join(root, 'leak.txt'));
  await symlink(base, join(root, 'up'));
  // The one link here that is to be served: its target is an ordinary file inside the folder.
  await symlink(join(root, 'app.js'), join(root, 'alias.js'));
  // Each of the two links names the other, so resolving either fails with an error that is not
  // "missing". A link may be made before its target exists.
  await symlink(join(root, 'loop-a'), join(root, 'loop-b'));
  await symlink(join(root, 'loop-b'), join(root, 'loop-a'));
  // Opening a pipe for reading waits until something opens it for writing, so a server that opened
  // it would hang. Node has no call to make one, hence the command.
  execFileSync('mkfifo', [join(root, 'pipe')]);
  site = await serveDirectory(root);
  // The port is read back from the origin, and the helpers below build their requests with it.
  port = Number(new URL(site.origin).port);
});

afterAll(async () => {
  // `site` is unset when the setup failed part way; the folder must still be removed then.
  await site?.close();
  await rm(base, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** Sends `request` as written, on a socket of its own, and reads the answer until the server
 * closes. */
function raw(request: string, host = '127.0.0.1'): Promise<Answer> {
  // A plain socket sends the bytes untouched, where `fetch` would tidy a path with `..` and refuse
  // a malformed request or a Host of the caller's choosing.
  return new Promise((done, fail) => {
    const socket = connect({ port, host }, () => socket.write(request));
    const chunks: Buffer[] = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', fail);
    socket.on('end', () => {
      // Latin-1 turns each byte into one character, so lengths of the text are lengths in bytes.
      const text = Buffer.concat(chunks).toString('latin1');
      // The first blank line ends the headers; later ones belong to the body and are put back when
      // it is joined.
      const [head, ...rest] = text.split('\r\n\r\n');
      const [statusLine, ...lines] = head.split('\r\n');
      // Cut at the first colon only, since a value may hold colons itself. Names are lower-cased,
      // so the cases can look them up in one form.
      const headers = Object.fromEntries(lines.map((line) => [line.slice(0, line.indexOf(':')).toLowerCase(), line.slice(line.indexOf(':') + 1).trim()]));
      done({ status: Number(statusLine.split(' ')[1]), headers, body: rest.join('\r\n\r\n') });
    });
  });
}

/**
 * `headers` must be whole lines, each with its own line ending. `connection: close` is needed
 * because `raw` waits for the server to end the connection; on one kept alive it would wait for a
 * timeout.
 */
const get = (path: string, method = 'GET', host?: string, headers = '') =>
  raw(`${method} ${path} HTTP/1.1\r\nhost: localhost:${port}\r\n${headers}connection: close\r\n\r\n`, host);

/**
 * Ask for this before the socket has closed: the event fires once, and a listener added later
 * would wait for good.
 */
const closed = (socket: Socket) => new Promise<void>((done) => socket.once('close', () => done()));

describe('what the server sends', () => {
  // The `.js` files that hold data go out as plain text, while `app.js` keeps its script type; the
  // extension alone does not decide. The link `alias.js` gets the type and content of its target.
  it.each([
    ['/', 'text/html; charset=utf-8', '<p>home</p>'],
    ['/sub/', 'text/html; charset=utf-8', '<p>sub</p>'],
    ['/app.js', 'text/javascript; charset=utf-8', 'export {};'],
    ['/alias.js', 'text/javascript; charset=utf-8', 'export {};'],
    ['/reader-data/t0.js', 'text/plain; charset=utf-8', 'VAZE_TEXTS(0,[]);'],
    ['/reader-data/days/2025.js', 'text/plain; charset=utf-8', 'VAZE_DAYS(2025,[],{});'],
    ['/app/days.js', 'text/plain; charset=utf-8', 'OV_DAYS = [];'],
  ])('%s as %s, with the policy and nosniff', async (path, type, body) => {
    const answer = await get(path);
    expect(answer).toMatchObject({ status: 200, body });
    expect(answer.headers).toMatchObject({ 'content-type': type, 'content-security-policy': SERVER_POLICY, 'x-content-type-options': 'nosniff' });
  });

  it('streams a large file whole, and answers HEAD with its length and no body', async () => {
    const answer = await get('/big.css');
    expect(answer.body.length).toBe(BIG.length);
    // Compared to a boolean so that a failure does not print two texts of three million
    // characters.
    expect(answer.body === BIG).toBe(true);
    expect(await get('/big.css', 'HEAD')).toMatchObject({ status: 200, body: '', headers: { 'content-length': String(BIG.length) } });
  });
});

describe('what the browser may keep', () => {
  it.each([
    ['/assets/reader-Ab3_x-Z9.js', 'public, max-age=31536000, immutable'],
    ['/app/fonts/face-Ab3_x-Z9.woff2', 'public, max-age=31536000, immutable'],
    ['/assets/plain.js', 'no-cache'],
    ['/app.js', 'no-cache'],
    ['/', 'no-cache'],
    ['/reader-data/t0.js', 'no-cache'],
    ['/app/days.js', 'no-cache'],
  ])('%s: %s', async (path, cache) => {
    // The `W/` marks a weak tag, and its two parts are checked for form only, since they differ
    // from run to run.
    expect((await get(path)).headers).toMatchObject({ 'cache-control': cache, etag: expect.stringMatching(/^W\/"[0-9a-z]+-[0-9a-z]+"$/) });
  });

  it('answers a request naming the tag it has with 304 and no body, until the file changes', async () => {
    const file = join(root, 'reader-data', 'days', 'changing.js');
    await writeFile(file, 'VAZE_DAYS(2025,[],{});');
    const first = await get('/reader-data/days/changing.js');
    // The tag is sent back exactly as it came, quotes and `W/` included.
    const again = await get('/reader-data/days/changing.js', 'GET', undefined, `if-none-match: ${first.headers.etag}\r\n`);
    expect(again).toMatchObject({ status: 304, body: '', headers: { etag: first.headers.etag, 'cache-control': 'no-cache', 'content-security-policy': SERVER_POLICY } });
    // A tag that is not the file's must bring the whole file; without this, a server answering 304
    // to any tag would pass the step before.
    expect((await get('/reader-data/days/changing.js', 'GET', undefined, 'if-none-match: W/"other"\r\n')).status).toBe(200);
    // A build rewrites the file: the same length, another time of change.
    await writeFile(file, 'VAZE_DAYS(2026,[],{});');
    // The time is set by hand because two writes close together may get the same one, and the
    // length, 23 bytes in both, cannot tell them apart.
    await utimes(file, new Date(2030, 0, 1), new Date(2030, 0, 1));
    const changed = await get('/reader-data/days/changing.js', 'GET', undefined, `if-none-match: ${first.headers.etag}\r\n`);
    expect(changed).toMatchObject({ status: 200, body: 'VAZE_DAYS(2026,[],{});' });
    expect(changed.headers.etag).not.toBe(first.headers.etag);
  });
});

describe('bad requests and failures', () => {
  // The `..` paths give 404 rather than 403 because they end up at a `secret.txt` inside the
  // folder, where there is none. The 403 cases are links that really lead out and paths that
  // cannot be decoded or hold a NUL. The name of 300 letters is past the 255 bytes common file
  // systems allow, and the header of 20,000 bytes is past Node's default limit of 16 KiB.
  it.each([
    { name: 'a target that is no URL', line: 'GET http://[ HTTP/1.1', status: 400 },
    { name: 'a path climbing out of the folder, which stays inside it', line: 'GET /../secret.txt HTTP/1.1', status: 404 },
    { name: 'an encoded path climbing out, which stays inside too', line: 'GET /sub/..%2F..%2Fsecret.txt HTTP/1.1', status: 404 },
    { name: 'a path with a broken escape', line: 'GET /%E0%A4%A HTTP/1.1', status: 403 },
    { name: 'a path with a NUL', line: 'GET /app.js%00 HTTP/1.1', status: 403 },
    { name: 'a symbolic link to a file outside', line: 'GET /leak.txt HTTP/1.1', status: 403 },
    { name: 'a symbolic link to a folder outside', line: 'GET /up/secret.txt HTTP/1.1', status: 403 },
    { name: 'a missing file', line: 'GET /nothing.js HTTP/1.1', status: 404 },
    { name: 'a path through a file', line: 'GET /app.js/x HTTP/1.1', status: 404 },
    { name: 'a name longer than the file system holds', line: `GET /${'a'.repeat(300)}.js HTTP/1.1`, status: 404 },
    { name: 'a named pipe, which is never opened', line: 'GET /pipe HTTP/1.1', status: 404 },
    { name: 'a method other than GET and HEAD', line: 'POST / HTTP/1.1', status: 405 },
    { name: 'a file that cannot be read (a loop of links)', line: 'GET /loop-a HTTP/1.1', status: 500 },
    { name: 'a request the parser refuses', line: 'NOT HTTP AT ALL', status: 400 },
    { name: 'headers too large', line: `GET / HTTP/1.1\r\nx-big: ${'x'.repeat(20_000)}`, status: 431 },
    { name: 'an expectation the server does not know', line: 'GET / HTTP/1.1\r\nexpect: bogus', status: 417 },
    { name: 'a dotfile', line: 'GET /.env HTTP/1.1', status: 404 },
    { name: 'a file in a dot folder', line: 'GET /.git/config HTTP/1.1', status: 404 },
    { name: 'a dotfile named with an escape', line: 'GET /%2eenv HTTP/1.1', status: 404 },
    { name: 'a file in a dot folder further down', line: 'GET /sub/.cache/x.js HTTP/1.1', status: 404 },
    { name: 'a link to a dotfile', line: 'GET /env.txt HTTP/1.1', status: 404 },
    { name: 'a GET with a body, never read', line: 'GET / HTTP/1.1\r\ncontent-length: 5\r\n\r\nhello', status: 413 },
    { name: 'a GET with a chunked body, never read', line: 'GET / HTTP/1.1\r\ntransfer-encoding: chunked\r\n\r\n5\r\nhello\r\n0', status: 413 },
    { name: 'a POST with a body, never read', line: 'POST / HTTP/1.1\r\ncontent-length: 5\r\n\r\nhello', status: 405 },
    { name: 'a GET asking leave to send a body', line: 'GET / HTTP/1.1\r\nexpect: 100-continue\r\ncontent-length: 5', status: 413 },
  ])('$name: $status with the policy and nosniff, and the server goes on', async ({ line, status }) => {
    // The host and connection lines must go before the blank line, or they would be sent as body.
    // For the GET with a body, the head keeps `content-length: 5`, the two lines are added after
    // it, and `hello` follows the blank line.
    const [head, ...rest] = line.split('\r\n\r\n');
    const answer = await raw(`${head}\r\nhost: localhost:${port}\r\nconnection: close\r\n\r\n${rest.join('\r\n\r\n')}`);
    expect(answer.status).toBe(status);
    // Each word comes from one of the files that must not be served: `secret.txt`, `.env`,
    // `.git/config` and `.cache/x.js`. A right status with a leaked body would fail here.
    expect(answer.body).not.toMatch(/outside|SECRET|core|hidden/);
    expect(answer.headers).toMatchObject({ 'content-security-policy': SERVER_POLICY, 'x-content-type-options': 'nosniff' });
    // A second request on a new connection shows that the bad one did not bring the server down.
    expect((await get('/')).status).toBe(200);
  });

  // A page of another site whose name is made to lead to 127.0.0.1 asks under its own name.
  it.each([
    ['no Host', 'GET / HTTP/1.1\r\n', 400],
    ['no Host, in HTTP/1.0', 'GET / HTTP/1.0\r\n', 400],
    ['another site’s name', 'GET / HTTP/1.1\r\nhost: rebound.example:PORT\r\n', 421],
    ['another site’s name without a port', 'GET /app.js HTTP/1.1\r\nhost: rebound.example\r\n', 421],
    ['a name ending in the loopback name', 'GET / HTTP/1.1\r\nhost: evil.localhost.example:PORT\r\n', 421],
    ['the loopback name on another port', 'GET / HTTP/1.1\r\nhost: localhost:1\r\n', 421],
    ['the loopback name with no port', 'GET / HTTP/1.1\r\nhost: localhost\r\n', 421],
  ])('refuses a request with %s (%s), with the policy and nosniff', async (_, head, status) => {
    // `PORT` is filled in here because the table is built before the server has a port.
    const answer = await raw(`${head.replace('PORT', String(port))}connection: close\r\n\r\n`);
    expect(answer).toMatchObject({ status, body: '' });
    expect(answer.headers).toMatchObject({ 'content-security-policy': SERVER_POLICY, 'x-content-type-options': 'nosniff' });
  });

  it.each(['localhost:PORT', 'LocalHost:PORT', '127.0.0.1:PORT', '[::1]:PORT'])('serves a request to %s', async (host) => {
    const answer = await raw(`GET / HTTP/1.1\r\nhost: ${host.replace('PORT', String(port))}\r\nconnection: close\r\n\r\n`);
    expect(answer).toMatchObject({ status: 200, body: '<p>home</p>' });
  });
});

describe('connections', () => {
  // Resolves once the client side is connected, which may be before the server has seen the
  // connection. The listener added here takes one error only, and an error without a listener
  // would end the test process, so the cases add their own. With `halfOpen` the client's side
  // stays open after the server has ended its own.
  const open = (at: number, halfOpen = false) =>
    new Promise<Socket>((done, fail) => {
      const socket = connect({ port: at, host: '127.0.0.1', allowHalfOpen: halfOpen }, () => done(socket));
      socket.once('error', fail);
    });
  const portOf = (served: ServedSite) => Number(new URL(served.origin).port);
  /** The server's own side of the next connection it takes. */
  const nextServed = (served: ServedSite) => new Promise<Socket>((done) => served.servers[0].once('connection', done));
  /** The files of this process open on a file of the site (Linux lists them under /proc). */
  const handlesOn = async (name: string) => {
    // The links under /proc give resolved paths, so the name must be resolved too in case the
    // temporary folder is reached through a link. The server runs in this same process, which is
    // why its files show up there.
    const file = await realpath(join(root, name));
    // A descriptor may close between the listing and the reading of its link; such a one counts as
    // no file.
    const links = await Promise.all((await readdir('/proc/self/fd')).map((fd) => readlink(`/proc/self/fd/${fd}`).catch(() => '')));
    return links.filter((link) => link === file).length;
  };
  const handlesOnBig = () => handlesOn('big.css');
  // Tries up to 200 times, 25 ms apart, so some 5 seconds, then returns without failing. Where the
  // outcome matters, the caller must check it afterwards.
  const until = async (test: () => Promise<boolean>) => {
    for (let i = 0; i < 200 && !(await test()); i++) await new Promise((done) => setTimeout(done, 25));
  };
  // No `connection: close` here, so the connection stays open and the text can be repeated to
  // pipeline requests.
  const getBig = (at = port) => `GET /big.css HTTP/1.1\r\nhost: localhost:${at}\r\n\r\n`;
  const getHuge = (at: number) => `GET /huge.bin HTTP/1.1\r\nhost: localhost:${at}\r\n\r\n`;

  it('closes a socket that sends nothing, and one that never reads', async () => {
    const small = await serveDirectory(root, { idleTimeout: 300 });
    try {
      const idle = await open(portOf(small));
      idle.on('error', () => {});
      await closed(idle);
      // A client that asks for a large file and never reads: the server's side is closed.
      const served = nextServed(small);
      const reader = await open(portOf(small));
      reader.on('error', () => {});
      // A paused client may not notice that the connection is gone, so the case waits for the
      // server's own socket to close.
      reader.pause();
      reader.write(getHuge(portOf(small)));
      await closed(await served);
      reader.destroy();
    } finally {
      await small.close();
    }
  });

  it('serves a client while 300 others hold connections open, refusing none of them', async () => {
    const held = await Promise.all(Array.from({ length: 300 }, () => open(port)));
    try {
      for (const socket of held) socket.on('error', () => {});
      // The request comes in on a connection of its own, beside the 300 that have sent nothing.
      expect((await get('/')).status).toBe(200);
      expect(held.filter((socket) => socket.destroyed)).toHaveLength(0);
    } finally {
      for (const socket of held) socket.destroy();
    }
  });

  // What the system still holds to send on the server's side of `at`: each socket of that port
  // (Linux lists them under /proc) with bytes queued, by its state.
  const queuedOn = (at: number) => {
    // The tables give ports as four upper-case hexadecimal digits: 5173 is looked for as `:1435`,
    // and 80 as `:0050`.
    const hex = `:${at.toString(16).toUpperCase().padStart(4, '0')}`;
    // The first line of each table is its heading. In a row, field 1 is the local address, field 3
    // the state and field 4 the send and receive queues in hexadecimal, parted by a colon; the
    // part before it is what is still to be sent.
    return ['/proc/net/tcp', '/proc/net/tcp6']
      .flatMap((table) => readFileSync(table, 'utf8').split('\n').slice(1))
      .map((row) => row.trim().split(/\s+/))
      .filter((fields) => fields[1]?.endsWith(hex) && parseInt(fields[4]?.split(':')[0] ?? '0', 16) > 0)
      .map((fields) => fields[3]);
  };

  it('answers a request whose body is dripped a byte at a time at once, reading none of it, and closes its socket', async () => {
    // Half-open, so that the client goes on dripping after the server has ended its side, and the
    // close is the server's doing.
    const client = await open(port, true);
    client.on('error', () => {});
    let answer = '';
    client.on('data', (chunk: Buffer) => (answer += chunk.toString('latin1')));
    // At one byte every 50 ms the announced million bytes would take about 14 hours, so an answer
    // within two seconds cannot have waited for them.
    client.write(`GET / HTTP/1.1\r\nhost: localhost:${port}\r\ncontent-length: 1000000\r\n\r\n`);
    const drip = setInterval(() => client.writable && client.write('x'), 50);
    const started = Date.now();
    await closed(client);
    clearInterval(drip);
    expect(answer).toMatch(/^HTTP\/1\.1 413 /);
    expect(answer.toLowerCase()).toContain(`content-security-policy: ${SERVER_POLICY.toLowerCase()}`);
    expect(Date.now() - started).toBeLessThan(2_000);
  });

  it('closes the connections beyond its bound as they come, and takes new ones once others go', async () => {
    const small = await serveDirectory(root, { maxConnections: 3 });
    try {
      const held: Socket[] = [];
      for (let i = 0; i < 3; i++) {
        // Listening before connecting matters, as the event would otherwise be missed. Waiting for
        // it makes sure the server has counted this connection before the next one comes;
        // otherwise the fourth might arrive while fewer than three are counted.
        const served = nextServed(small);
        held.push(await open(portOf(small)));
        await served;
      }
      for (const socket of held) socket.on('error', () => {});
      // The refusal may show as a failed connection or as one that opens and is closed at once;
      // both are accepted.
      const beyond = await open(portOf(small)).catch(() => null);
      if (beyond) {
        beyond.on('error', () => {});
        await closed(beyond);
      }
      expect(held.filter((socket) => socket.destroyed)).toHaveLength(0);
      for (const socket of held) socket.destroy();
      // The server learns of the closed sockets a little later, so early tries may still be turned
      // away; a failed fetch counts as status 0 and is tried again.
      await until(async () => (await fetch(`${small.origin}/`).then((r) => r.status, () => 0)) === 200);
      expect(await fetch(`${small.origin}/`).then((r) => r.text())).toBe('<p>home</p>');
    } finally {
      await small.close();
    }
  });

  it('lets an answer beyond the bound wait for its turn, and gives it once one ends', async () => {
    const small = await serveDirectory(root, { maxAnswers: 1 });
    try {
      const stuck = await open(portOf(small));
      stuck.on('error', () => {});
      stuck.pause();
      stuck.write(getHuge(portOf(small)));
      // The open file shows that the stalled answer has taken the single place. Without this wait,
      // the request for `app.js` might get there first and be answered.
      await until(async () => (await handlesOn('huge.bin')) === 1);
      const waiting = fetch(`${small.origin}/app.js`).then((r) => r.text());
      // The race gives the second request 300 ms to be answered wrongly; its promise stays usable
      // for the check after the place is free.
      const first = await Promise.race([waiting, new Promise((done) => setTimeout(() => done('still waiting'), 300))]);
      expect(first).toBe('still waiting');
      stuck.destroy();
      expect(await waiting).toBe('export {};');
    } finally {
      await small.close();
    }
  });

  it('closes a socket whose client has stopped reading an answer, long before it is idle, with a reset that leaves nothing of the answer queued, and gives its place to the next', async () => {
    // Only the stall time is shortened and the idle time keeps its default, so a prompt close is
    // the work of the stall time.
    const small = await serveDirectory(root, { maxAnswers: 1, stallTimeout: 300 });
    try {
      const served = nextServed(small);
      const stuck = await open(portOf(small));
      stuck.on('error', () => {});
      stuck.pause();
      stuck.write(getHuge(portOf(small)));
      const started = Date.now();
      const waiting = fetch(`${small.origin}/app.js`).then((r) => r.text());
      await closed(await served);
      expect(Date.now() - started).toBeLessThan(3_000);
      // A graceful close would leave the server's side waiting with its send queue full (some
      // 4 MB) for as long as the client holds its own side.
      if (existsSync('/proc/net/tcp')) {
        // Gives the system a moment to drop the socket before its tables are read.
        await new Promise((done) => setTimeout(done, 100));
        expect(queuedOn(portOf(small))).toEqual([]);
      }
      // With one place in all, this answer can come only if the closed socket gave its place back.
      expect(await waiting).toBe('export {};');
      stuck.destroy();
    } finally {
      await small.close();
    }
  });

  it('does not time out as idle a request that waits for its place', async () => {
    // The stall time is set well above the idle time, so the waiting request sits silent past 300
    // ms before a place is free.
    const small = await serveDirectory(root, { maxAnswers: 1, idleTimeout: 300, stallTimeout: 1_500 });
    try {
      const stuck = await open(portOf(small));
      stuck.on('error', () => {});
      stuck.pause();
      stuck.write(getHuge(portOf(small)));
      await until(async () => (await handlesOn('huge.bin')) === 1);
      // Waits some 1.5 s, five times the idle time, for the stalled answer's place.
      expect(await fetch(`${small.origin}/app.js`).then((r) => r.text())).toBe('export {};');
      stuck.destroy();
    } finally {
      await small.close();
    }
  });

  it.skipIf(!existsSync('/proc/self/fd'))('answers pipelined requests in order, one file open at a time, and closes it as the client leaves', async () => {
    const client = await open(port);
    client.on('error', () => {});
    client.pause();
    // All five requests go out in one write while the client reads nothing, so the first answer is
    // still under way when the others are already queued.
    client.write(getBig().repeat(5));
    await until(async () => (await handlesOnBig()) > 0);
    // Time for a second file to be opened, if the server were to start on the next request early.
    await new Promise((done) => setTimeout(done, 200));
    expect(await handlesOnBig()).toBe(1);
    // Read now: the five answers come whole, one after another.
    let bytes = 0;
    let answers = 0;
    client.on('data', (chunk: Buffer) => {
      bytes += chunk.length;
      // Splitting on the status line gives one part more than the lines found, hence the 1 taken
      // off.
      answers += chunk.toString('latin1').split('HTTP/1.1 200 OK').length - 1;
    });
    client.resume();
    // Five bodies are 15,000,000 bytes. The fifth status line comes after the first four bodies,
    // so it has been counted by the time this total is reached.
    await until(async () => bytes >= 5 * BIG.length);
    expect(answers).toBe(5);
    client.destroy();
    // Closing the file follows the client's leaving with some delay, so it is waited for and then
    // checked.
    await until(async () => (await handlesOnBig()) === 0);
    expect(await handlesOnBig()).toBe(0);
  });

  it.skipIf(!existsSync('/proc/self/fd'))('closes a socket that pipelines more requests than the bound and never reads, and every file it held', async () => {
    const served = nextServed(site);
    const client = await open(port);
    client.on('error', () => {});
    client.pause();
    // Ten times the bound, from a client that never reads, so the requests cannot be worked off by
    // answering them.
    client.write(getBig().repeat(MAX_PIPELINED * 10));
    await closed(await served);
    await until(async () => (await handlesOnBig()) === 0);
    expect(await handlesOnBig()).toBe(0);
    client.destroy();
    // This case uses the shared server, so it also checks that the server still answers for the
    // cases that follow.
    expect((await get('/')).status).toBe(200);
  });

  it('answers 408 to headers that drip past their time, and closes the socket whatever the client sends after', async () => {
    const small = await serveDirectory(root, { headersTimeout: 300 });
    try {
      // A client that never closes its side and sends a header line every 50 ms, each of which
      // would put off an idle timeout.
      const slow = await open(portOf(small), true);
      slow.on('error', () => {});
      let answer = '';
      slow.on('data', (chunk: Buffer) => (answer += chunk.toString('latin1')));
      // The blank line that would end the headers is left out, so the request never becomes
      // complete.
      slow.write(`GET / HTTP/1.1\r\nhost: localhost:${portOf(small)}\r\n`);
      let line = 0;
      // Each line has a new name, `x-drip-0`, `x-drip-1` and so on, and is well formed, so the
      // refusal is for the time taken and not for the content.
      const drip = setInterval(() => slow.writable && slow.write(`x-drip-${line++}: 1\r\n`), 50);
      const started = Date.now();
      // The client keeps its side half-open, so an answer followed by a polite end from the server
      // would not be enough to close the socket.
      await closed(slow);
      clearInterval(drip);
      expect(answer).toMatch(/^HTTP\/1\.1 408 /);
      expect(Date.now() - started).toBeLessThan(5_000);
      expect((await get('/')).status).toBe(200);
    } finally {
      await small.close();
    }
  });

  it('serves the same port on 127.0.0.1 and ::1, and refuses a port taken on ::1', async () => {
    // There is one server for each loopback address that could be bound, so a single one means
    // that ::1 is not to be had.
    if (site.servers.length < 2) return; // no IPv6 loopback on this machine
    expect((await get('/', 'GET', '::1')).body).toBe('<p>home</p>');
    const other = createNetServer();
    await new Promise<void>((done) => other.listen({ port: 0, host: '::1', ipv6Only: true }, done));
    const taken = (other.address() as { port: number }).port;
    try {
      await expect(serveDirectory(root, { port: taken })).rejects.toMatchObject({ code: 'EADDRINUSE' });
    } finally {
      await new Promise((done) => other.close(done));
    }
  });
});

describe('the open files', () => {
  // A quarter of the limit at most for the answers' files; the connections the rest, less room.
  it.each<[number | null, number, { answers: number; connections: number }]>([
    [1024, 256, { answers: 256, connections: 704 }],
    [20_000, 256, { answers: 256, connections: 19_680 }],
    [256, 256, { answers: 64, connections: 128 }],
    [null, 256, { answers: 256, connections: Infinity }],
  ])('under a limit of %s with %s answers: %o', (limit, answers, budget) => {
    // The room kept back is 64. For 1024: a quarter is 256, and 1024 − 256 − 64 leaves 704. For
    // 256: a quarter is 64, less than the 256 asked for, and 256 − 64 − 64 leaves 128. A null
    // limit leaves the answers as asked and the connections unbounded.
    expect(fileBudget(limit, answers)).toEqual(budget);
  });
});

describe('the places of answers', () => {
  // Tells whether a promise resolves within 20 ms. It does not use the promise up, so the same one
  // can be asked about again after a place is given back.
  const settled = async (promise: Promise<unknown>) => Promise.race([promise.then(() => true), new Promise((done) => setTimeout(() => done(false), 20))]);

  it('bounds the places of one address, and lets another address take a free one at once', async () => {
    // Three places in all, at most two for one address. `take` resolves to the function that gives
    // the place back.
    const places = slots(3, 2);
    const first = [await places.take('127.0.0.1'), await places.take('127.0.0.1')];
    const third = places.take('127.0.0.1');
    // One place is still free here; the third waits because its address already has two.
    expect(await settled(third)).toBe(false);
    const other = places.take('::1');
    expect(await settled(other)).toBe(true);
    // All three taken: the next of ::1 waits too, behind the one of 127.0.0.1.
    const fourth = places.take('::1');
    first[0]();
    // Giving the same place back twice must count once. If it counted twice, the third and the
    // fourth would both get in, and the check on the fourth below would fail.
    first[0]();
    expect(await settled(third)).toBe(true);
    expect(await settled(fourth)).toBe(false);
    (await other)();
    expect(await settled(fourth)).toBe(true);
  });
});
