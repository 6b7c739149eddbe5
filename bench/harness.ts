// A tiny timing harness: runs a function until enough time has passed and prints the mean.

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

/** Like `time`, for a function that returns a promise. */
export async function timeAsync(label: string, fn: () => Promise<unknown>, minMs = 300, maxRuns = 10_000): Promise<Timing> {
  await fn();
  let runs = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < minMs && runs < maxRuns) {
    await fn();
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
