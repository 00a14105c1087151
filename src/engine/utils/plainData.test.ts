/*
 * Pins down how the plain-data helpers copy, compare and merge: what becomes a new object, what
 * stays shared, and which similar values count as different. The cases work on literals of their
 * own and share no state, so their order does not matter.
 */
import { deepClone, deepEqual, deepMerge } from './plainData';

describe('plain data helpers', () => {
  it('copies deeply, keeping functions and breaking shared references', () => {
    const fn = () => 1;
    const source = { list: [{ a: 1 }], when: new Date(5), fn, map: new Map([['k', { v: 1 }]]) };
    const copy = deepClone(source);
    expect(copy).toEqual(source);
    expect(copy.list[0]).not.toBe(source.list[0]);
    expect(copy.when).not.toBe(source.when);
    expect(copy.fn).toBe(fn);
    copy.map.get('k')!.v = 2;
    expect(source.map.get('k')!.v).toBe(1);
  });

  it('copies cycles without looping', () => {
    const a: Record<string, unknown> = { name: 'a' };
    a.self = a;
    const copy = deepClone(a);
    // `deepClone` registers a copy before walking its fields, so the inner reference finds the
    // unfinished copy instead of recursing for ever.
    expect(copy.self).toBe(copy);
  });

  it.each([
    [{ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    [{ a: [1, { b: 2 }] }, { a: [1, { b: 3 }] }, false],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[1, 2], [1, 2, 3], false],
    [new Date(1), new Date(1), true],
    [NaN, NaN, true],
    [{ a: 1 }, [1], false],
    [new Map([['x', 1]]), new Map([['x', 1]]), true],
    [new Set([1]), new Set([2]), false],
  ])('deepEqual(%j, %j) is %s', (a, b, want) => {
    // `{ a: 1 }` against `{ a: 1, b: undefined }` is false because the key counts, 1 and 2, are
    // compared before the values.
    expect(deepEqual(a, b)).toBe(want);
  });

  it('merges nested records, replaces lists and leaves both inputs alone', () => {
    const target = { tabs: [] as string[], modulesConfig: { a: { x: 1 } } };
    const source = { tabs: ['home'], modulesConfig: { a: { y: 2 }, b: {} }, skipped: undefined };
    const merged = deepMerge(target, source);
    expect(merged).toEqual({ tabs: ['home'], modulesConfig: { a: { x: 1, y: 2 }, b: {} } });
    expect(target.modulesConfig.a).toEqual({ x: 1 });
    expect(merged.tabs).not.toBe(source.tabs);
  });
});
