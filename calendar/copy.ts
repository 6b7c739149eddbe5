// Everything that leaves the engine leaves as independent plain data: the same value a
// JSON write-and-read would give, so a caller can change it freely. Written out by hand
// because the engine copies on every call and a JSON round trip dominated its time.

function clone(value: unknown, inArray: boolean, frozen = false): unknown {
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
          out[i] = typeof item === 'string' || typeof item === 'boolean' ? item : clone(item, true, frozen);
        }
        return frozen ? Object.freeze(out) : out;
      }
      const toJSON = (value as { toJSON?: () => unknown }).toJSON;
      if (typeof toJSON === 'function') return clone(toJSON.call(value), inArray, frozen);
      const out: Record<string, unknown> = {};
      const keys = Object.keys(value);
      for (let i = 0; i < keys.length; i++) {
        const key = keys[i];
        const member = (value as Record<string, unknown>)[key];
        const type = typeof member;
        if (key === '__proto__') {
          // An own member of that name, as JSON reading makes it, not the object's prototype.
          if (member !== undefined && type !== 'function' && type !== 'symbol') {
            Object.defineProperty(out, key, { value: clone(member, false, frozen), enumerable: true, writable: true, configurable: true });
          }
        }
        // Texts and flags, most members, are taken as they are without a call.
        else if (type === 'string' || type === 'boolean') out[key] = member;
        else if (member !== undefined && type !== 'function' && type !== 'symbol') out[key] = clone(member, false, frozen);
      }
      return frozen ? Object.freeze(out) : out;
    }
    default:
      // undefined, functions and symbols: left out of objects, null inside lists.
      return inArray ? null : undefined;
  }
}

export function copy<T>(value: T): T {
  return clone(value, false) as T;
}

/**
 * `copy`, made read-only all through as it is made: `freeze(copy(value))` in one pass. Plain data,
 * such as a calendar read from JSON, is spread object by object; anything else (a `toJSON`, an
 * object of another kind, a member JSON would change or drop) is copied member by member.
 */
export function frozenCopy<T>(value: T): T {
  return (typeof value === 'object' && value !== null ? record(value, true) : clone(value, false, true)) as T;
}

/**
 * `copy` for the engine's own records: plain data it built itself, with no symbol keys and no
 * `toJSON`. Each object is spread whole, which is quicker than member by member, and only its
 * objects and lists are copied again; an object with a member JSON would change or drop (a
 * member without a value, a function, an infinite number) goes through `copy` instead. (A
 * member named __proto__ is an own member of the spread copy, so assigning it sets that member.)
 */
export function copyRecord<T>(value: T): T {
  return typeof value === 'object' && value !== null ? (record(value, false) as T) : copy(value);
}

/** Plain data as JSON writes it: an object of no other kind, without `toJSON` or symbol keys. */
function plain(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return (
    (proto === Object.prototype || proto === null) &&
    typeof (value as { toJSON?: unknown }).toJSON !== 'function' &&
    Object.getOwnPropertySymbols(value).length === 0
  );
}

/** `copyRecord`, or with `frozen` `frozenCopy`, of an object or a list. */
function record(value: object, frozen: boolean): unknown {
  if (Array.isArray(value)) {
    const out = new Array(value.length);
    for (let i = 0; i < value.length; i++) {
      const item = value[i];
      out[i] = typeof item === 'object' && item !== null ? record(item, frozen) : clone(item, true, frozen);
    }
    return frozen ? Object.freeze(out) : out;
  }
  // The engine's own records are plain data; what a caller gives is looked at first.
  if (frozen && !plain(value)) return clone(value, false, true);
  const out: Record<string, unknown> = { ...value };
  for (const key in out) {
    const member = out[key];
    switch (typeof member) {
      case 'string':
      case 'boolean':
        break;
      case 'object':
        if (member !== null) out[key] = record(member, frozen);
        break;
      case 'number':
        if (member === 0 || !Number.isFinite(member)) out[key] = clone(member, false);
        break;
      default:
        return clone(value, false, frozen);
    }
  }
  return frozen ? Object.freeze(out) : out;
}

/** Makes a value and everything reachable inside it read-only; returns the value. */
export function freeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    const keys = Object.keys(value);
    for (let i = 0; i < keys.length; i++) freeze((value as Record<string, unknown>)[keys[i]]);
  }
  return value;
}
