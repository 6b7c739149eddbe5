// The Office of the Dead read from the whole-corpus store by the command-line reader, its texts
// loaded through the store as the prayer page loads them.

import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, inject, it } from 'vitest';

const run = promisify(execFile);
const hour = (...args: string[]) => run('npx', ['tsx', join(import.meta.dirname, 'hour.ts'), ...args, '--dist', inject('builtStore')]).then(({ stdout }) => stdout);

describe('npm run hour -- DATE HOUR --dead INTENTION', () => {
  it('prints the Vespers of the Dead for all the faithful departed', async () => {
    const lines = (await hour('2025-11-03', 'vespers', '--dead', 'general')).split('\n');
    expect(lines[0]).toBe('=== 2025-11-03 · vespers · Office of the Dead / Officium Defunctorum');
    expect(lines).toContain('la: Ant. Placébo Dómino');
    expect(lines).toContain('## Psalmus 145 / Psalm 145');
    expect(lines.some((line) => line.startsWith('la: Fidélium, Deus'))).toBe(true);
    expect(lines.join('\n')).not.toMatch(/undefined|^! /m);
  });

  it('takes the further options as the address writes them', async () => {
    const text = await hour('2025-11-05', 'matins', '--dead', 'bishop', '--dead-options', 'deadPlural=1&deadNocturns=day&deadRite=double');
    // The solemn form with the day's nocturn alone has no invitatory.
    expect(text).not.toContain('## Invitatorium / Invitatory');
    expect(text).toContain('la: Ant. Compláceat * tibi, Dómine, ut erípias me: Dómine, ad adjuvándum me réspice.');
    expect(text).toContain('## Nocturnum 3 / Nocturn 3');
    expect(text).not.toContain('## Nocturnum 1 / Nocturn 1');
    expect(text).toContain('la: Deus, qui inter apostólicos');
  });
});
