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

/** A module loaded on first use. */
export interface LazyCode<M> {
  readonly name: string;
  /** The module; while it is not in, starts its load, records it and raises `VazeNeedCode`. */
  readonly get: () => M;
  /** Loads the module (once; again after a failed load), completing when it is in. */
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
        // A failed load is tried again by the next render (the page's Retry).
        loading = undefined;
        throw new Error(MSG.couldNotLoad + name, { cause });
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
