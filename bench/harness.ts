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

/**
 * Times two tasks in alternating blocks, each block running one task back to back for `blockMs`,
 * so that each task pays for its own garbage as in a loop of its own. The ratio is taken block by
 * block, each of ours against the block of theirs that follows it, and the median of these is
 * given: the two blocks of a pair see the same load on the machine, so the ratio holds where two
 * figures measured one after the other would drift with whatever else runs beside them.
 */
export async function compare(
  labels: { ours: string; theirs: string },
  ours: () => unknown,
  theirs: () => Promise<unknown>,
  { blocks = 15, blockMs = 200 } = {},
): Promise<Comparison> {
  const block = async (fn: () => unknown) => {
    const start = performance.now();
    let elapsed = 0;
    let runs = 0;
    while (elapsed < blockMs) {
      await fn();
      runs++;
      elapsed = performance.now() - start;
    }
    return { ms: elapsed, runs };
  };
  await block(ours);
  await block(theirs);
  const totals = { ours: { ms: 0, runs: 0 }, theirs: { ms: 0, runs: 0 } };
  const ratios: number[] = [];
  for (let b = 0; b < blocks; b++) {
    const a = await block(ours);
    const t = await block(theirs);
    ratios.push(a.ms / a.runs / (t.ms / t.runs));
    for (const [total, one] of [
      [totals.ours, a],
      [totals.theirs, t],
    ] as const) {
      total.ms += one.ms;
      total.runs += one.runs;
    }
  }
  ratios.sort((x, y) => x - y);
  return {
    ours: report({ label: labels.ours, runs: totals.ours.runs, meanMs: totals.ours.ms / totals.ours.runs }),
    theirs: report({ label: labels.theirs, runs: totals.theirs.runs, meanMs: totals.theirs.ms / totals.theirs.runs }),
    ratio: ratios[ratios.length >> 1],
  };
}
