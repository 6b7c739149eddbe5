// The sweep of the built store: Lauds, Prime, Terce, Sext, None and Compline of every date of 2025–2035 rendered
// through the page's dispatch (by the build of the day maps, over the store the tests share), and
// every Hour complete but those of the committed list, each under its reason; the command-line
// reader's sweep prints the same lines.

import { execFile } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, inject, it } from 'vitest';
import { SWEEP_FILE } from '../build/built-store.setup.ts';
import type { YearRenders } from '../build/day-maps.ts';
import { incompleteLine, readIncompleteList } from '../build/incomplete-hours.ts';
import { DAILY_HOUR_KEYS } from '../reader/routing/hour-list.ts';

const run = promisify(execFile);
const SWEPT: readonly string[] = DAILY_HOUR_KEYS;
// The list stands in groups by reason; the sweep finds its Hours in date order.
const sorted = (lines: readonly string[]) => [...lines].sort();

describe('the sweep of 2025–2035', () => {
  const dir = inject('builtStore');

  it('renders every Hour of every date, nothing throws, and finds incomplete only the Hours of the committed list', async () => {
    const { incomplete, hours, rendered } = JSON.parse(await readFile(join(dir, SWEEP_FILE), 'utf8')) as Omit<YearRenders, 'maps'>;
    const list = await readIncompleteList();
    expect(hours).toEqual(expect.arrayContaining([...SWEPT]));
    expect(rendered).toBe(4017 * hours.length);
    expect(incomplete.filter((hour) => hour.error !== undefined)).toEqual([]);
    expect(sorted(incomplete.filter((hour) => SWEPT.includes(hour.hour)).map(incompleteLine))).toEqual(sorted(list.entries));
    expect(list.unexplained).toEqual([]);
  });

  it('is what the command-line reader’s sweep prints, line for line', async () => {
    const from = '2031-09-01';
    const to = '2031-09-30';
    const { stdout } = await run('npx', ['tsx', join(import.meta.dirname, 'hour.ts'), '--sweep', from, to, SWEPT.join(','), '--dist', dir]);
    const expected = sorted((await readIncompleteList()).entries.filter((entry) => entry.slice(0, 10) >= from && entry.slice(0, 10) <= to));
    const tallies = SWEPT.map((hour) => `${hour}: ${30 - expected.filter((entry) => entry.includes(` ${hour}: `)).length} of 30 complete`);
    expect(stdout.trimEnd().split('\n')).toEqual([...expected, ...tallies]);
  });
});
