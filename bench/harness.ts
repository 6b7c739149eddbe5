// A tiny timing harness: runs a function until enough time has passed and prints the mean; and
// the like-for-like comparison with the yardstick, each side in fresh processes of its own.

import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { YEARS, type TaskName } from './yardstick-tasks.ts';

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
  /** The median time of one process's years, ours and theirs. */
  oursMs: number;
  theirsMs: number;
  /** The median, over the pairs of runs, of ours over theirs; and the lowest and highest. */
  ratio: number;
  low: number;
  high: number;
}

interface Run {
  loadMs: number;
  ms: number;
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** One run of a task of yardstick-tasks.ts in a fresh Node process; a failed run throws. */
function runInProcess(task: TaskName): Run {
  const out = execFileSync(process.execPath, [fileURLToPath(new URL('./yardstick-process.mjs', import.meta.url)), task], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return JSON.parse(out.trim().split('\n').pop()!) as Run;
}

/**
 * Times two tasks like for like: each run is a fresh process of its own that loads only its
 * task's library and runs the task once for every year of YEARS, so both start cold, with a heap
 * of their own. The two sides run the same number of times, alternately, the pairs taken in turn
 * in both orders; the ratio is the median of the pairs' ratios, since the two runs of a pair see
 * the same load on the machine while figures taken far apart drift with whatever runs beside them.
 */
export function compare(labels: { ours: string; theirs: string }, tasks: { ours: TaskName; theirs: TaskName }, { pairs = 15 } = {}): Comparison {
  const ours: Run[] = [];
  const theirs: Run[] = [];
  const ratios: number[] = [];
  for (let p = 0; p < pairs; p++) {
    let o: Run;
    let t: Run;
    if (p % 2 === 0) {
      o = runInProcess(tasks.ours);
      t = runInProcess(tasks.theirs);
    } else {
      t = runInProcess(tasks.theirs);
      o = runInProcess(tasks.ours);
    }
    ours.push(o);
    theirs.push(t);
    ratios.push(o.ms / t.ms);
  }
  const result: Comparison = {
    oursMs: median(ours.map((r) => r.ms)),
    theirsMs: median(theirs.map((r) => r.ms)),
    ratio: median(ratios),
    low: Math.min(...ratios),
    high: Math.max(...ratios),
  };
  // The figure printed is the median process's time for all the years, not a mean of many calls.
  const years = `${YEARS[0]}–${YEARS[YEARS.length - 1]}`;
  report({ label: `${labels.ours}, ${years}`, runs: pairs, meanMs: result.oursMs });
  report({ label: `${labels.theirs}, ${years}`, runs: pairs, meanMs: result.theirsMs });
  return result;
}

/** The comparison's ratio, with the lowest and highest of its pairs. */
export function ratioLine(label: string, c: Comparison): void {
  const figure = `${c.ratio.toFixed(2)} (pairs ${c.low.toFixed(2)}–${c.high.toFixed(2)})`;
  console.log(`${label.padEnd(58)} ${figure.padStart(12)}`);
}
