/*
 * Pins down the merge rule: which value wins for a key, when records merge and when they replace,
 * and that neither input is written to. Most cases go through `deepMerge`, which folds its sources
 * through `mergeWith`; the cases on inherited keys and on the customizer also call `mergeWith`
 * directly.
 */
import { deepMerge, mergeWith } from './plainData';

describe('the one deep merge', () => {
  // Each row gives target, source and expected result. The prototype row needs `JSON.parse`: in an
  // object literal `__proto__` would set the prototype, while parsed JSON makes it an own key that
  // the merge meets in its loop.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>]>([
    ['later values win, records merge key by key', { a: 1, nested: { x: 1, y: 2 } }, { a: 2, nested: { y: 3 } }, { a: 2, nested: { x: 1, y: 3 } }],
    ['lists replace as a whole', { buttons: [{ id: 'a' }, { id: 'b' }] }, { buttons: [{ id: 'c' }] }, { buttons: [{ id: 'c' }] }],
    ['an undefined value leaves the earlier one', { title: 'Home' }, { title: undefined }, { title: 'Home' }],
    ['null replaces', { title: 'Home' }, { title: null }, { title: null }],
    ['a record replaces a value that is not one', { logo: 'x' }, { logo: { uri: 'y' } }, { logo: { uri: 'y' } }],
    ['a key that would reach the prototype is dropped', { a: 1 }, JSON.parse('{"__proto__":{"polluted":true},"constructor":{"x":1},"b":2}'), { a: 1, b: 2 }],
  ])('%s', (_case, target, source, expected) => {
    const merged = deepMerge(target, source);
    expect(merged).toEqual(expected);
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    // A fresh object would show `polluted` if the merge had written through to the shared
    // prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('writes into no object the caller holds', () => {
    const target = { nested: { x: 1 } };
    const source = { nested: { y: 2 }, list: [{ id: 'a' }] };
    const merged = deepMerge<Record<string, unknown>>(target, source);
    // Writing into the result shows where copies were made: `nested` is a new record from the
    // merge, and the record inside `list` was cloned along with its list.
    (merged.nested as Record<string, unknown>).z = 3;
    (merged.list as { id: string }[])[0].id = 'changed';
    expect(target).toEqual({ nested: { x: 1 } });
    expect(source).toEqual({ nested: { y: 2 }, list: [{ id: 'a' }] });
  });

  it("takes a record's own keys only, not those it inherits, from a class instance or a record without a prototype alike", () => {
    class Settings {
      own = 1;
    }
    // Put on the prototype, `inherited` would turn up in a `for...in` loop but not in
    // `Object.keys`, which the merge uses.
    (Settings.prototype as unknown as Record<string, unknown>).inherited = 'shared';
    const bare = Object.assign(Object.create(null) as Record<string, unknown>, { c: { d: 1 } });
    expect(mergeWith(new Settings() as unknown as Record<string, unknown>, bare)).toEqual({ own: 1, c: { d: 1 } });
    expect(mergeWith({ a: 1 }, new Settings() as unknown as Record<string, unknown>)).toEqual({ a: 1, own: 1 });
    // A record without a prototype still counts as plain, so its `c` merges with the later one to
    // d and e instead of being replaced.
    expect(Object.keys(deepMerge<Record<string, unknown>>({}, bare, { c: { e: 2 } }).c as object)).toEqual(['d', 'e']);
  });

  it('merges any number of sources in order, skipping the absent ones', () => {
    expect(deepMerge({ a: 1 }, undefined, { b: { c: 1 } }, { b: { d: 2 } })).toEqual({ a: 1, b: { c: 1, d: 2 } });
  });

  it('lets a customizer decide a key first, into nested records too', () => {
    // Returning undefined hands the key back to the normal rule. For `deep` neither side is a
    // list, so the records merge and the customizer is asked again for the inner `tags`, giving x
    // then y.
    const concatLists = (before: unknown, value: unknown) => (Array.isArray(before) && Array.isArray(value) ? [...before, ...value] : undefined);
    expect(mergeWith({ tags: ['a'], deep: { tags: ['x'] } }, { tags: ['b'], deep: { tags: ['y'] } }, concatLists)).toEqual({ tags: ['a', 'b'], deep: { tags: ['x', 'y'] } });
  });
});
