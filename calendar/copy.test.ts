/*
 * Holds the copying functions to one standard, what `JSON.parse(JSON.stringify(value))` gives for
 * the same value. `copy` and `copyRecord` run through the same cases, since they may differ only
 * in speed. `frozenCopy` must give that result read-only, while `freeze` works on the value it is
 * handed.
 */
import { describe, expect, it } from 'vitest';
import { copy, copyRecord, freeze, frozenCopy } from './copy.ts';

describe.each([
  ['copy', copy],
  ['copyRecord', copyRecord],
])('%s', (_fn, copy) => {
  it.each([
    ['nested plain data', { a: [1, 'x', { b: true, c: null }], d: { e: [] } }],
    ['members without a value and odd numbers', { a: undefined, b: NaN, c: [undefined, Infinity, () => 1], d: () => 2, e: -0 }],
    ['such members deep inside', { a: [{ b: { c: undefined, d: 1 } }], e: { f: [{ g: -Infinity }] } }],
    ['a list at the top', [1, { x: undefined }, [2]]],
    ['a text', 'civil'],
    ['null', null],
  ])('gives what a JSON round trip gives: %s', (_name, value) => {
    // `toStrictEqual` tells a missing member from one set to undefined, and 0 from -0, so `e: -0`
    // must come out as 0.
    expect(copy(value)).toStrictEqual(JSON.parse(JSON.stringify(value)));
  });

  it('keeps a member named __proto__, as JSON reads it, a copied member of its own', () => {
    const source = JSON.parse('{"a": {"__proto__": {"x": 1}, "b": 2}}');
    const out = copy(source);
    // Read through the descriptor, because `o.__proto__` would also answer `{ x: 1 }` had the copy
    // wrongly set its prototype.
    const own = (o: object) => Object.getOwnPropertyDescriptor(o, '__proto__')?.value;
    expect(Object.getPrototypeOf(out.a)).toBe(Object.prototype);
    expect(own(out.a)).toEqual({ x: 1 });
    expect(own(out.a)).not.toBe(own(source.a));
    expect(out.a.b).toBe(2);
  });

  it('shares nothing with its source, even a frozen one', () => {
    const source = freeze({ list: [{ id: 'a' }] });
    const out = copy(source);
    out.list[0].id = 'b';
    out.list.push({ id: 'c' });
    expect(source).toEqual({ list: [{ id: 'a' }] });
    expect(Object.isFrozen(out)).toBe(false);
  });
});

describe('frozenCopy', () => {
  it('gives what a JSON round trip gives, read-only all through', () => {
    const value = { a: [1, { b: undefined, c: [NaN, { d: 'x' }] }], e: () => 1, f: { g: -0 } };
    const out = frozenCopy(value);
    expect(out).toStrictEqual(JSON.parse(JSON.stringify(value)));
    const all = (v: unknown): unknown[] => (v && typeof v === 'object' ? [v, ...Object.values(v).flatMap(all)] : []);
    expect(all(out).every((o) => Object.isFrozen(o))).toBe(true);
    // Only the copy may be frozen; the caller's own value stays open to change.
    expect(Object.isFrozen(value.a)).toBe(false);
  });

  it('copies what is not plain data as JSON would', () => {
    // The symbol key makes `plain` refuse the outer object, so the whole value goes through
    // `clone`: the date becomes its ISO text, the map and the set become `{}`.
    const value = { when: new Date(Date.UTC(2025, 0, 1)), map: new Map([['a', 1]]), [Symbol('s')]: 1, list: [new Set([1])], own: { toJSON: () => 'x' } };
    expect(frozenCopy(value)).toStrictEqual(JSON.parse(JSON.stringify(value)));
  });
});

describe('freeze', () => {
  it('freezes everything reachable', () => {
    const value = freeze({ a: { b: [{ c: 1 }] } });
    expect(Object.isFrozen(value.a.b[0])).toBe(true);
    expect(() => {
      (value.a.b as unknown as number[]).push(2);
    }).toThrow(TypeError);
  });
});
