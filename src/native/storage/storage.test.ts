/*
 * Checks the key-value store over the page's `localStorage` and over a map, running the shared
 * cases against both so that they keep the same rules. Further blocks cover what only the web
 * store has: the key prefix, errors from the browser's storage, and the listeners for changes made
 * by another page. Those changes are imitated by dispatching storage events on the window.
 */
import { createWebStorage, onRemovedElsewhere, onWrittenElsewhere, STORAGE_PREFIX } from './index.web';
import { createMemoryStorage } from './memory';
import type { KeyValueStorage, StringBackend } from './types';

// The web cases share one real storage, so leftovers from one test would show up in the next one's
// key lists.
beforeEach(() => {
  window.localStorage.clear();
});

describe.each<[string, () => KeyValueStorage]>([
  ['web', () => createWebStorage()],
  ['memory', () => createMemoryStorage()],
])('%s storage', (_name, make) => {
  it('keeps, lists and removes values', async () => {
    const storage = make();
    await storage.multiSet([
      ['a', '1'],
      ['b', '2'],
      ['c', '3'],
    ]);
    await storage.removeItem('b');
    expect(await storage.getItem('a')).toBe('1');
    expect(await storage.getItem('b')).toBeNull();
    // Sorted because the Web Storage standard leaves the order of keys to the browser.
    expect((await storage.getAllKeys()).sort()).toEqual(['a', 'c']);
    // The answer follows the order asked for, and a missing key keeps its place with null.
    expect(await storage.multiGet(['c', 'missing', 'a'])).toEqual([
      ['c', '3'],
      ['missing', null],
      ['a', '1'],
    ]);
    await storage.multiRemove(['a', 'c']);
    expect(await storage.getAllKeys()).toEqual([]);
  });

  it.each([
    ['nothing stored', null, '{"a":1}', { a: 1 }],
    ['top-level fields', '{"a":1,"b":2}', '{"b":3,"c":4}', { a: 1, b: 3, c: 4 }],
    ['nested objects replaced whole', '{"n":{"x":1,"y":2}}', '{"n":{"y":3}}', { n: { y: 3 } }],
  ])('merges JSON shallowly: %s', async (_case, stored, patch, expected) => {
    const storage = make();
    // Null in the table means that the key is never written, so the merge starts from an absent
    // value.
    if (stored !== null) await storage.setItem('k', stored);
    await storage.mergeItem('k', patch);
    expect(JSON.parse((await storage.getItem('k')) ?? 'null')).toEqual(expected);
  });

  it.each([
    ['the stored value is not JSON', 'plain text', '{"a":1}'],
    ['the stored value is an array', '[1,2]', '{"a":1}'],
    ['the patch is not JSON', '{"a":1}', '{oops'],
    ['the patch is not an object', '{"a":1}', '"text"'],
  ])('refuses a merge when %s and keeps the stored value', async (_case, stored, patch) => {
    const storage = make();
    await storage.setItem('k', stored);
    // Both texts are parsed before anything is written, so a failure on either side leaves the
    // stored value as it was.
    await expect(storage.mergeItem('k', patch)).rejects.toThrow();
    expect(await storage.getItem('k')).toBe(stored);
  });
});

describe('web storage in the page storage', () => {
  it('writes under the app prefix', async () => {
    await createWebStorage().setItem('session', 'x');
    expect(window.localStorage.getItem(`${STORAGE_PREFIX}session`)).toBe('x');
    expect(window.localStorage.getItem('session')).toBeNull();
  });

  it('lists and clears only its own keys', async () => {
    window.localStorage.setItem('other.app', 'keep');
    // This key starts with `vorn.` while the app's prefix is `vorn:`, so it counts as foreign and
    // must survive the clear.
    window.localStorage.setItem('vorn.settings.freeDiskBytes', '5');
    const storage = createWebStorage();
    // Enough keys that removing while walking the index would skip some.
    await storage.multiSet([
      ['one', '1'],
      ['two', '2'],
      ['three', '3'],
      ['four', '4'],
    ]);
    expect((await storage.getAllKeys()).sort()).toEqual(['four', 'one', 'three', 'two']);
    await storage.clear();
    expect(await storage.getAllKeys()).toEqual([]);
    // The two that remain are the foreign keys written at the start.
    expect(window.localStorage.length).toBe(2);
    expect(window.localStorage.getItem('other.app')).toBe('keep');
  });

  it('rejects with the quota error of a write', async () => {
    const quota = new DOMException('full', 'QuotaExceededError');
    const full: StringBackend = {
      length: 0,
      key: () => null,
      getItem: () => null,
      setItem: () => {
        throw quota;
      },
      removeItem: () => {},
    };
    const storage = createWebStorage(() => full);
    // The backend throws synchronously; the store turns that into a rejection carrying the same
    // error object, hence `toBe`.
    await expect(storage.setItem('k', 'v')).rejects.toBe(quota);
    await expect(storage.multiSet([['k', 'v']])).rejects.toBe(quota);
  });

  it('rejects when the page storage cannot be reached', async () => {
    const denied = new DOMException('denied', 'SecurityError');
    // Creating the store must not throw here: the backend is looked up inside each call, so the
    // denial surfaces as that call's rejection.
    const storage = createWebStorage(() => {
      throw denied;
    });
    await expect(storage.getItem('k')).rejects.toBe(denied);
    await expect(storage.clear()).rejects.toBe(denied);
  });
});

describe('a key changed by another page', () => {
  // Events carry the full key, `vorn:signIn`, while the followers below are given `signIn` and add
  // the prefix themselves.
  const kept = `${STORAGE_PREFIX}signIn`;
  // What each follower is told, removed and written, before the event (last, so that the
  // case's name does not print it: a storage area prints the whole window).
  it.each<[string, boolean, boolean, StorageEventInit]>([
    ['the key removed', true, false, { key: kept, oldValue: 'x', newValue: null }],
    ['the whole storage cleared', true, false, { key: null }],
    ['the key written anew', false, true, { key: kept, oldValue: 'x', newValue: 'y' }],
    ['the key written first', false, true, { key: kept, oldValue: null, newValue: 'y' }],
    ['another key removed', false, false, { key: `${STORAGE_PREFIX}other`, oldValue: 'x', newValue: null }],
    ['another key written', false, false, { key: `${STORAGE_PREFIX}other`, oldValue: null, newValue: 'y' }],
    ['the key without the app prefix removed', false, false, { key: 'signIn', oldValue: 'x', newValue: null }],
    ['the key without the app prefix written', false, false, { key: 'signIn', oldValue: null, newValue: 'y' }],
    ['the key removed from the session storage', false, false, { key: kept, oldValue: 'x', newValue: null, storageArea: window.sessionStorage }],
    ['the key written in the session storage', false, false, { key: kept, oldValue: null, newValue: 'y', storageArea: window.sessionStorage }],
  ])('%s: removal told %s, write told %s', (_case, removedTold, writtenTold, init) => {
    const removed = vi.fn();
    const written = vi.fn();
    const subscriptions = [onRemovedElsewhere('signIn', removed), onWrittenElsewhere('signIn', written)];
    // `init` is spread last, so the session storage rows replace the default area. Followers
    // ignore an event whose area is not the app's backend.
    const tell = () => window.dispatchEvent(new StorageEvent('storage', { storageArea: window.localStorage, ...init }));
    tell();
    // The flags become call counts: a removed key must give [1, 0] and a written one [0, 1].
    expect([removed.mock.calls.length, written.mock.calls.length]).toEqual([Number(removedTold), Number(writtenTold)]);
    for (const subscription of subscriptions) subscription.remove();
    // The same event again after unsubscribing: a count of 1 must stay 1, where a listener left
    // behind would make it 2.
    tell();
    expect([removed.mock.calls.length, written.mock.calls.length]).toEqual([Number(removedTold), Number(writtenTold)]);
  });
});
