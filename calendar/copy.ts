// Everything that leaves the engine leaves as independent plain data: the same value a
// JSON write-and-read would give, so a caller can change it freely. Written out by hand
// because the engine copies on every call and a JSON round trip dominated its time.

function clone(value: unknown, inArray: boolean): unknown {
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return value;
    case 'number':
      return Number.isFinite(value) ? (value === 0 ? 0 : value) : null;
    case 'object': {
      if (value === null) return null;
      if (Array.isArray(value)) {
        const out = new Array(value.length);
        for (let i = 0; i < value.length; i++) {
          const item = value[i];
          out[i] = typeof item === 'string' || typeof item === 'boolean' ? item : clone(item, true);
        }
        return out;
      }
      const toJSON = (value as { toJSON?: () => unknown }).toJSON;
      if (typeof toJSON === 'function') return clone(toJSON.call(value), inArray);
      const out: Record<string, unknown> = {};
      const keys = Object.keys(value);
      for (let i = 0; i < keys.length; i++) {
        const key = keys[i];
        const member = (value as Record<string, unknown>)[key];
        const type = typeof member;
        // Texts and flags, most members, are taken as they are without a call.
        if (type === 'string' || type === 'boolean') out[key] = member;
        else if (member !== undefined && type !== 'function' && type !== 'symbol') out[key] = clone(member, false);
      }
      return out;
    }
    default:
      // undefined, functions and symbols: left out of objects, null inside lists.
      return inArray ? null : undefined;
  }
}

export function copy<T>(value: T): T {
  return clone(value, false) as T;
}

/** Makes a value and everything reachable inside it read-only; returns the value. */
export function freeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Object.keys(value)) freeze((value as Record<string, unknown>)[key]);
  }
  return value;
}
