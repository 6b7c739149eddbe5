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
  /** The median, over pairs of neighbouring blocks, of ours over theirs. */
  ratio: number;
}

interface Block {
  ms: number;
  runs: number;
}

/**
 * A task of yardstick-tasks.ts in a worker, with a heap of its own, run a block at a time. A
 * worker that fails or exits fails the block it was running, or the next one asked of it.
 */
function taskWorker(task: TaskName) {
  const worker = new Worker(new URL('./task-worker.mjs', import.meta.url), { workerData: task });
  let failure: Error | null = null;
  let pending: { resolve: (b: Block) => void; reject: (e: Error) => void } | null = null;
  const fail = (error: Error) => {
    failure ??= error;
    pending?.reject(failure);
    pending = null;
  };
  worker.on('error', fail);
  worker.on('exit', (code) => fail(new Error(`The ${task} worker stopped (exit code ${code}).`)));
  worker.on('message', (b: Block) => {
    pending?.resolve(b);
    pending = null;
  });
  const block = (ms: number) =>
    new Promise<Block>((resolve, reject) => {
      if (failure) return reject(failure);
      pending = { resolve, reject };
      worker.postMessage(ms);
    });
  return { block, stop: () => worker.terminate() };
}

/**
 * Times two tasks in alternating blocks, each task in its own worker running back to back for
 * `blockMs`, so that each pays for its own garbage as in a loop of its own and for nobody else's.
 * The ratio is taken pair by pair of neighbouring blocks, the pairs taken in turn in both orders
 * (so that what one block leaves behind falls on either side alike), and the median of these is
 * given: the two blocks of a pair see the same load on the machine, so the ratio holds where two
 * figures measured one after the other drift with whatever else runs beside them.
 */
export async function compare(
  labels: { ours: string; theirs: string },
  tasks: { ours: TaskName; theirs: TaskName },
  { pairs = 16, blockMs = 200 } = {},
): Promise<Comparison> {
  const workers: Array<ReturnType<typeof taskWorker>> = [];
  try {
    const ours = taskWorker(tasks.ours);
    workers.push(ours);
    const theirs = taskWorker(tasks.theirs);
    workers.push(theirs);
    await ours.block(blockMs);
    await theirs.block(blockMs);
    const totals = { ours: { ms: 0, runs: 0 }, theirs: { ms: 0, runs: 0 } };
    const ratios: number[] = [];
    for (let p = 0; p < pairs; p++) {
      let a: Block;
      let t: Block;
      if (p % 2 === 0) {
        a = await ours.block(blockMs);
        t = await theirs.block(blockMs);
      } else {
        t = await theirs.block(blockMs);
        a = await ours.block(blockMs);
      }
      ratios.push(a.ms / a.runs / (t.ms / t.runs));
      totals.ours.ms += a.ms;
      totals.ours.runs += a.runs;
      totals.theirs.ms += t.ms;
      totals.theirs.runs += t.runs;
    }
    ratios.sort((x, y) => x - y);
    const mid = ratios.length >> 1;
    return {
      ours: report({ label: labels.ours, runs: totals.ours.runs, meanMs: totals.ours.ms / totals.ours.runs }),
      theirs: report({ label: labels.theirs, runs: totals.theirs.runs, meanMs: totals.theirs.ms / totals.theirs.runs }),
      ratio: ratios.length % 2 ? ratios[mid] : (ratios[mid - 1] + ratios[mid]) / 2,
    };
  } finally {
    await Promise.all(workers.map((w) => w.stop()));
  }
}
