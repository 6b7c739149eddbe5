// A build stage says when it begins and ends, also when it fails; a quiet build says nothing.

import { describe, expect, it } from 'vitest';
import { stage } from './stages.ts';

describe('a build stage', () => {
  const clock = (...times: number[]) => () => times.shift()!;

  it('says that it begins and, with its time, that it ends or failed, and passes its result or its error on', async () => {
    const lines: string[] = [];
    expect(await stage((l) => lines.push(l), 'pages', async () => 7, clock(100, 1350.4))).toBe(7);
    await expect(stage((l) => lines.push(l), 'day maps', () => Promise.reject(new Error('no corpus')), clock(0, 20))).rejects.toThrow('no corpus');
    expect(lines).toEqual(['pages …', 'pages: done in 1250 ms', 'day maps …', 'day maps: failed after 20 ms']);
  });

  it('says nothing without a log', async () => {
    expect(await stage(undefined, 'pages', () => 'built')).toBe('built');
  });
});
