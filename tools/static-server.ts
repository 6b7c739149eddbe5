// A small static file server for the built app, on the loopback address only: `npm start`, the
// page tests and the page benchmark serve dist/ (or a folder they built) with it. Paths are
// resolved inside the served folder and nothing outside it is ever read; the pages are sent with
// a policy that lets only the app's own scripts run.

import { readFile, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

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

/** Scripts only from the app itself; the Hours' saved texts carry inline styles. */
export const PAGE_POLICY =
  "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; font-src 'self' data:; img-src 'self' data:; object-src 'none'; base-uri 'none'; form-action 'none'";

export interface ServeOptions {
  /** 0 picks a free port. */
  port?: number;
  policy?: string;
}

export interface ServedSite {
  server: Server;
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
  const relative = normalize(path).replace(/^[/\\]+/, '');
  const file = resolve(root, relative || 'index.html');
  return file === root || file.startsWith(root + sep) ? file : null;
}

/** Serves `dir` on 127.0.0.1. */
export async function serveDirectory(dir: string, options: ServeOptions = {}): Promise<ServedSite> {
  const root = resolve(dir);
  const policy = options.policy ?? PAGE_POLICY;
  const server = createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return void res.writeHead(405, { allow: 'GET, HEAD' }).end();
    const file = resolveInside(root, new URL(req.url ?? '/', 'http://localhost').pathname);
    if (!file) return void res.writeHead(403).end();
    try {
      const target = (await stat(file)).isDirectory() ? join(file, 'index.html') : file;
      const body = await readFile(target);
      res.writeHead(200, {
        'content-type': TYPES[extname(target)] ?? 'application/octet-stream',
        'content-security-policy': policy,
        'x-content-type-options': 'nosniff',
        'cache-control': 'no-cache',
      });
      res.end(req.method === 'HEAD' ? undefined : body);
    } catch {
      res.writeHead(404).end();
    }
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      server.off('error', fail);
      done();
    });
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    server,
    origin: `http://localhost:${port}`,
    close: () => new Promise((done) => server.close(() => done())),
  };
}
