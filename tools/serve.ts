// `npm start` serves the built app: `tsx tools/serve.ts [dir] [port]` (dist/ and 5173 by
// default, the next free port when that one is taken), and prints the address to open. It
// refuses a folder the build did not finish: one without the list of its files that the build
// writes last, or without a file that list names.

import { access, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BUILTIN_HASHES_FILE, readDigestList } from '../reader/store/file-digests.ts';
import { serveDirectory, type ServedSite } from './static-server.ts';

export const SERVE_USAGE = 'usage: tsx tools/serve.ts [DIR] [PORT]  (DIR dist by default; PORT 1–65535, 5173 by default)';

/** The ports tried, from the one asked for on, when it is taken. */
const TRIES = 20;

/** The folder and first port of the command's arguments; a message for arguments it cannot take. */
export function serveArgs(argv: readonly string[]): { dir: string; port: number } | { error: string } {
  if (argv.length > 2 || argv.some((arg) => arg.startsWith('-'))) return { error: `unexpected arguments: ${argv.join(' ')}` };
  const [dir = 'dist', portText = '5173'] = argv;
  const port = /^[0-9]{1,5}$/.test(portText) ? Number(portText) : NaN;
  if (!(port >= 1 && port <= 65535)) return { error: `not a port: ${JSON.stringify(portText)}` };
  return { dir, port };
}

/** What `dir` lacks of a finished build, or null when it lacks nothing. */
export async function unfinishedBuild(dir: string): Promise<string | null> {
  let paths: string[];
  try {
    paths = [...readDigestList(JSON.parse(await readFile(join(dir, BUILTIN_HASHES_FILE), 'utf8'))).keys()];
  } catch {
    return `${dir}/${BUILTIN_HASHES_FILE}, which the build writes last, is missing or unreadable`;
  }
  const missing: string[] = [];
  await Promise.all(paths.map((path) => access(join(dir, path)).catch(() => void missing.push(path))));
  if (missing.length === 0) return null;
  missing.sort();
  return `${dir}/ lacks ${missing.length} of the files its build listed: ${missing.slice(0, 3).join(', ')}${missing.length > 3 ? ', …' : ''}`;
}

async function main(argv: readonly string[]): Promise<number> {
  if (argv.includes('--help') || argv.includes('-h')) {
    console.log(SERVE_USAGE);
    return 0;
  }
  const args = serveArgs(argv);
  if ('error' in args) {
    console.error(args.error);
    console.error(SERVE_USAGE);
    return 2;
  }
  const { dir, port: first } = args;
  const unfinished = await unfinishedBuild(dir);
  if (unfinished) {
    console.error(`${unfinished}: the build did not finish; run \`npm run build\` first.`);
    return 1;
  }
  const last = Math.min(first + TRIES - 1, 65535);
  let site: ServedSite | undefined;
  for (let port = first; port <= last && !site; port++) {
    try {
      site = await serveDirectory(dir, { port });
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    }
  }
  if (!site) {
    console.error(`No free port from ${first} to ${last}.`);
    return 1;
  }
  console.log(`Serving ${dir}/ on ${site.origin}`);
  console.log(`Open ${site.origin}/ (Today, the dial of the eight Hours),`);
  console.log(`  or the prayer page at a date and Hour, e.g. ${site.origin}/reader.html#2025-03-19/prime`);
  console.log('Stop with Ctrl+C.');
  return 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const code = await main(process.argv.slice(2));
  if (code !== 0) process.exit(code);
}
