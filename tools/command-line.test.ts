// The command-line tools asked for their usage: each prints it on the standard output and exits
// 0, doing nothing else (a build does not take "--help" for the folder to build into).

import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';

const run = promisify(execFile);
const ROOT = join(import.meta.dirname, '..');

describe('--help of the command-line tools', () => {
  it.each([
    ['tools/hour.ts', 'usage: npm run hour -- DATE HOUR'],
    ['tools/make-correction.ts', 'usage:\n  npx tsx tools/make-correction.ts keygen'],
    ['tools/serve.ts', 'usage: tsx tools/serve.ts [DIR] [PORT]'],
    ['tools/calendar-snapshot.ts', 'usage: npx tsx tools/calendar-snapshot.ts write|check <file>'],
    ['build/site.ts', 'usage: npx tsx build/site.ts <folder>'],
    ['build/data.ts', 'usage: tsx build/data.ts <out dir>'],
    ['build/day-maps.ts', 'usage: tsx build/day-maps.ts <out dir>'],
    ['build/builtin-hashes.ts', 'usage: npx tsx build/builtin-hashes.ts <built app folder>'],
    ['texts/store/cli.ts', 'usage: tsx texts/store/cli.ts <manifest module> <out dir>'],
  ])('%s prints its usage and exits 0', async (tool, usage) => {
    const { stdout, stderr } = await run('npx', ['tsx', tool, '--help'], { cwd: ROOT });
    expect(stdout.startsWith(usage)).toBe(true);
    expect(stderr).toBe('');
    expect(existsSync(join(ROOT, '--help'))).toBe(false);
  });
});
