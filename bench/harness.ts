// A tiny timing harness: runs a function until enough time has passed and prints the mean.

import { Worker } from 'node:worker_threads';
import type { TaskName } from './yardstick-tasks.ts';

export interface Timing {
  label: string;
  runs: number;
  meanMs: number;
}

export function time(label: string, fn: () => unknown, { minMs = 300, maxRuns = 10_000 } = {}): Timing {
  fn(); // warm the JIT once
  let runs = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < minMs && runs < maxRuns) {
    fn();
    runs++;
    elapsed = performance.now() - start;
  }
  return report({ label, runs, meanMs: elapsed / runs });
}

/** Times one call only: for cold paths that a repeat would warm. */
export function once(label: string, fn: () => unknown): Timing {
  const start = performance.now();
  fn();
  return report({ label, runs: 1, meanMs: performance.now() - start });
}

export function report(t: Timing): Timing {
  const figure = t.meanMs >= 1 ? `${t.meanMs.toFixed(2)} ms` : `${(t.meanMs * 1000).toFixed(1)} µs`;
  console.log(`${t.label.padEnd(58)} ${figure.padStart(12)}  (${t.runs} run${t.runs === 1 ? '' : 's'})`);
  return t;
}

export interface Comparison {
  ours: Timing;
  theirs: Timing;
  /** The median, over the blocks, of ours over theirs in the block and the one beside it. */
  ratio: number;
}

interface Block {
  ms: number;
  runs: number;
}

/** A task of yardstick-tasks.ts in a worker, with a heap of its own, run a block at a time. */
function taskWorker(task: TaskName) {
  const worker = new Worker(new URL('./task-worker.mjs', import.meta.url), { workerData: task });
  const block = (ms: number) =>
    new Promise<Block>((resolve, reject) => {
      const fail = (error: Error) => reject(error);
      worker.once('error', fail);
      worker.once('message', (b: Block) => {
        worker.off('error', fail);
        resolve(b);
      });
      worker.postMessage(ms);
    });
  return { block, stop: () => worker.terminate() };
}

/**
 * Times two tasks in alternating blocks, each task in its own worker running back to back for
 * `blockMs`, so that each pays for its own garbage as in a loop of its own and for nobody else's.
 * The ratio is taken block by block, each of ours against the block of theirs that follows it,
 * and the median of these is given: the two blocks of a pair see the same load on the machine, so
 * the ratio holds where two figures measured one after the other drift with whatever runs beside.
 */
export async function compare(
  labels: { ours: string; theirs: string },
  tasks: { ours: TaskName; theirs: TaskName },
  { blocks = 15, blockMs = 200 } = {},
): Promise<Comparison> {
  const ours = taskWorker(tasks.ours);
  const theirs = taskWorker(tasks.theirs);
  try {
    await ours.block(blockMs);
    await theirs.block(blockMs);
    const totals = { ours: { ms: 0, runs: 0 }, theirs: { ms: 0, runs: 0 } };
    const ratios: number[] = [];
    for (let b = 0; b < blocks; b++) {
      const a = await ours.block(blockMs);
      const t = await theirs.block(blockMs);
      ratios.push(a.ms / a.runs / (t.ms / t.runs));
      totals.ours.ms += a.ms;
      totals.ours.runs += a.runs;
      totals.theirs.ms += t.ms;
      totals.theirs.runs += t.runs;
    }
    ratios.sort((x, y) => x - y);
    return {
      ours: report({ label: labels.ours, runs: totals.ours.runs, meanMs: totals.ours.ms / totals.ours.runs }),
      theirs: report({ label: labels.theirs, runs: totals.theirs.runs, meanMs: totals.theirs.ms / totals.theirs.runs }),
      ratio: ratios[ratios.length >> 1],
    };
  } finally {
    await Promise.all([ours.stop(), theirs.stop()]);
  }
}
