// `npm start` serves the built app: `tsx tools/serve.ts [dir] [port]` (dist/ and 5173 by
// default, the next free port when that one is taken), and prints the address to open.

import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { serveDirectory } from './static-server.ts';

const [dir = 'dist', portText = '5173'] = process.argv.slice(2);
if (!existsSync(join(dir, 'reader.html'))) {
  console.error(`${dir}/reader.html is missing: run \`npm run build\` first.`);
  process.exit(1);
}

const first = Number(portText);
let site;
for (let port = first; port < first + 20 && !site; port++) {
  try {
    site = await serveDirectory(dir, { port });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
  }
}
if (!site) {
  console.error(`No free port from ${first} to ${first + 19}.`);
  process.exit(1);
}
console.log(`Serving ${dir}/ on ${site.origin}`);
console.log(`Open ${site.origin}/ (Today, the dial of the eight Hours),`);
console.log(`  or the prayer page at a date and Hour, e.g. ${site.origin}/reader.html#2025-03-19/prime`);
console.log('Stop with Ctrl+C.');
