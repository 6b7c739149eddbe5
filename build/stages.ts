// The build's stages as it runs them: each one says when it begins and when it ends, with its
// time, so that a build of half a minute is never a silent wait. The page tests and the
// benchmarks build quietly, giving no log.

/** Where the lines go; none for a quiet build. */
export type StageLog = ((line: string) => void) | undefined;

/** Runs one stage, saying "NAME …" as it begins and "NAME: done in N ms" (or "NAME: failed after
 * N ms") as it ends. */
export async function stage<T>(log: StageLog, name: string, run: () => Promise<T> | T, now: () => number = () => performance.now()): Promise<T> {
  if (!log) return run();
  log(`${name} …`);
  const started = now();
  try {
    const result = await run();
    log(`${name}: done in ${Math.round(now() - started)} ms`);
    return result;
  } catch (error) {
    log(`${name}: failed after ${Math.round(now() - started)} ms`);
    throw error;
  }
}
