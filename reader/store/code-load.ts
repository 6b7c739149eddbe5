// Code loaded on first use. The prayer page's start-up carries the calendar, the reader and the
// page; each Hour's planners and assemblers are a module of their own, loaded when a render first
// needs them. A render stays synchronous: reading a module not yet loaded starts its load,
// records it, and raises `VazeNeedCode` (a kind of `VazeNeedSection`, so that whatever lets a
// missing data file pass lets missing code pass too); the load-and-render loop waits for what
// was recorded and renders again, as it does for a missing data file. As it preloads the files
// of the Hour shown, the loop first waits for the code the page says that Hour needs.

import { MSG } from './messages.ts';
import { VazeNeedSection } from './store.ts';

/** Raised by a read of code not loaded yet; `file` names the module. */
export class VazeNeedCode extends VazeNeedSection {
  constructor(name: string) {
    super(name);
    this.name = 'VazeNeedCode';
  }
}

/** A load of code that failed. A document may keep a module that failed to load failed for the
 * rest of its life (chromium's module map remembers the failure, and a second import of it fails
 * at once without asking again), so only a new load of the page mends it: the page's Retry loads
 * the page anew after one. */
export class CodeLoadFailure extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'CodeLoadFailure';
  }
}

/** Whether a failure is, or was caused by, a failed load of code. */
export function isCodeLoadFailure(failure: unknown): boolean {
  for (let at = failure, depth = 0; at instanceof Error && depth < 8; at = at.cause, depth++) if (at instanceof CodeLoadFailure) return true;
  return false;
}

/** A module loaded on first use. */
export interface LazyCode<M> {
  readonly name: string;
  /** The module; while it is not in, starts its load, records it and raises `VazeNeedCode`. */
  readonly get: () => M;
  /** Loads the module (once; again after a failed load), completing when it is in; fails with a
   * `CodeLoadFailure`. */
  readonly load: () => Promise<M>;
}

// The loads the render attempt now running has missed, by name.
const missed = new Map<string, () => Promise<unknown>>();

/** The code the last attempt missed, each with its load. */
export function codeMisses(): ReadonlyArray<readonly [string, () => Promise<unknown>]> {
  return [...missed];
}

export function clearCodeMisses(): void {
  missed.clear();
}

/** `load` as a module loaded on first use under `name`; `installed`, when given, is called once
 * with the module as it arrives, before anyone reads it. */
export function lazyCode<M>(name: string, load: () => Promise<M>, installed: (module: M) => void = () => {}): LazyCode<M> {
  let module: M | undefined;
  let loading: Promise<M> | undefined;
  const start = (): Promise<M> => {
    loading ??= load().then(
      (arrived) => {
        installed(arrived);
        module = arrived;
        return arrived;
      },
      (cause: unknown) => {
        // A failed load is asked for again by the next render, where the document asks again.
        loading = undefined;
        throw new CodeLoadFailure(MSG.couldNotLoad + name, { cause });
      },
    );
    return loading;
  };
  return {
    name,
    load: start,
    get: () => {
      if (module !== undefined) return module;
      missed.set(name, start);
      void start().catch(() => {});
      throw new VazeNeedCode(name);
    },
  };
}

// The page's preload of an Hour's code; none by default (the Node tools load all code at once).
let preloadCode: (hour: string | null | undefined) => Promise<unknown> = () => Promise.resolve();

/** Installs the page's preload of the code an Hour needs. */
export function setCodePreload(preload: (hour: string | null | undefined) => Promise<unknown>): void {
  preloadCode = preload;
}

/** Loads the code the Hour `hour` needs (none for none), completing when it is in or has failed:
 * a failure is met again, and reported, by the render that reads it. */
export function VAZE_preloadCode(hour: string | null | undefined): Promise<void> {
  return preloadCode(hour).then(
    () => undefined,
    () => undefined,
  );
}
