// The one thing the store asks of its platform: load a named data file, run its receiver call,
// and report completion or failure. The browser has its own implementation (browser-loader.ts);
// tests and build tools use the in-memory one below.

import { runDataFile } from './data-file.ts';

export interface DataFileLoader {
  /** Completes once the file's call has run; fails when the file cannot be had or is refused. */
  load(name: string): Promise<void>;
}

export interface MemoryLoader extends DataFileLoader {
  /** Every name asked for, in order, one entry per request. */
  readonly requests: string[];
  /** Adds or replaces a file. */
  put(name: string, text: string): void;
}

/** A loader over file texts held in memory, keyed by data-file name. Each load completes on a
 * later microtask, as a platform load would, so concurrent callers really overlap. */
export function createMemoryLoader(files: Iterable<[string, string]> | Record<string, string> = {}): MemoryLoader {
  const texts = new Map<string, string>(Symbol.iterator in files ? (files as Iterable<[string, string]>) : Object.entries(files));
  const requests: string[] = [];
  return {
    requests,
    put(name, text) {
      texts.set(name, text);
    },
    async load(name) {
      requests.push(name);
      await Promise.resolve();
      const text = texts.get(name);
      if (text === undefined) throw new Error(`no such data file: ${name}`);
      runDataFile(text, name);
    },
  };
}
