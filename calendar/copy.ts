// Everything that leaves the engine leaves as independent plain data: the same value a
// JSON write-and-read would give, so a caller can change it freely.

export function copy<T>(value: T): T {
  if (value === undefined) return value;
  return JSON.parse(JSON.stringify(value)) as T;
}

/** Makes a value and everything reachable inside it read-only; returns the value. */
export function freeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Object.keys(value)) freeze((value as Record<string, unknown>)[key]);
  }
  return value;
}
