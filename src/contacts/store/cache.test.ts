/*
 * Checks the response cache from several sides: the order in which a handler delivers its two
 * answers, what the cached loaders write to storage, and how saved answers are kept apart by user.
 * The handler cases settle promises by hand to choose which answer arrives first. The storage
 * cases run on an in-memory store and compare its snapshot, whose keys show the scope, business
 * and user an entry was filed under. Where the user changes during a request, a plain `user`
 * variable is reassigned between the call and its answer.
 */
import { createStorageFactory } from '@engine/storage';
import { createMemoryStorage } from '@native/storage/memory';
import type { Person } from '../api/contract';
import { userScopedStorage } from '../storage';
import { CacheHandler, businessCachedLoader, cacheKey, globalCachedLoader, itemsCachedLoader, readCachedItems, type CachedRead } from './cache';

/**
 * The executor runs inside `new Promise` itself, so `resolve` and `reject` are set before the
 * return; the `!` tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * The default memory is created anew on each call, so no case sees another's entries. Prefix and
 * version come back in the snapshot keys as `contacts@1`.
 */
const areaOver = (memory = createMemoryStorage()) => ({ memory, area: createStorageFactory({ storage: memory }).getStorage({ prefix: 'contacts', version: 1 }) });
const person = (id: string, extra: Partial<Person> = {}): Person => ({ id, displayName: id, ...extra });

describe('the cache handler', () => {
  // A row is a title, a function that settles the two promises, and the values the listener must
  // have seen, in order.
  it.each<[string, (cached: ReturnType<typeof deferred<{ value?: string } | null>>, server: ReturnType<typeof deferred<string>>, loaded: Promise<void>) => void, string[]]>([
    [
      'the saved answer first, then the server',
      (cached, server) => {
        cached.resolve({ value: 'saved' });
        // One microtask later than the saved answer: the handler's reaction to `cached` is already
        // queued, so 'saved' is delivered while the server still counts as unanswered.
        void Promise.resolve().then(() => server.resolve('fresh'));
      },
      ['saved', 'fresh'],
    ],
    [
      'a saved answer that comes after the server is dropped',
      (cached, server, loaded) => {
        server.resolve('fresh');
        // `loaded` settles after the server's answer was delivered, so this value comes too late
        // and must not reach the listener.
        void loaded.then(() => cached.resolve({ value: 'saved' }));
      },
      ['fresh'],
    ],
    ['nothing saved', (cached, server) => (cached.resolve(null), server.resolve('fresh')), ['fresh']],
    ['an unreadable saved answer is no answer', (cached, server) => (cached.reject(new Error('broken')), server.resolve('fresh')), ['fresh']],
  ])('%s', async (_case, settle, delivered) => {
    const cached = deferred<{ value?: string } | null>();
    const server = deferred<string>();
    const seen: string[] = [];
    // `load` runs synchronously as far as its wait for the request, so the handler listens to both
    // promises before `settle` touches them.
    const loading = new CacheHandler(cached.promise as CachedRead<string>, server.promise).onLoad((value) => seen.push(value)).load();
    settle(cached, server, loading);
    await loading;
    // The handler's own reaction to the saved answer was attached first, so it has run by now.
    await cached.promise.catch(() => undefined);
    expect(seen).toEqual(delivered);
  });

  it('reports the failure of the request, and a failed save costs nothing', async () => {
    const errors: unknown[] = [];
    // The awaited `load` resolves although the request failed: the error goes to the listener and
    // is not thrown to the caller.
    await new CacheHandler(Promise.resolve({ value: 'saved' }), Promise.reject(new Error('down'))).onError((error) => errors.push(error)).load();
    expect(errors.map((error) => (error as Error).message)).toEqual(['down']);
    const seen: string[] = [];
    // The third argument is the save. It runs after delivery, so its rejection cannot take 'fresh'
    // back.
    await new CacheHandler(Promise.resolve(null), Promise.resolve('fresh'), () => Promise.reject(new Error('full'))).onLoad((value) => seen.push(value)).load();
    expect(seen).toEqual(['fresh']);
  });
});

describe('cached loaders', () => {
  it('keep one entry per key name and arguments in each scope, and save no private details', async () => {
    const { memory, area } = areaOver();
    const secret = person('c-1', { privateDetails: { mainEmail: 'ava@mail.example', mainPhone: '+44 1' } });
    await globalCachedLoader(area, 'g', async (a: number) => a * 2)(21).load();
    // A business answer is saved as it is unless a filter is given, so this one removes the
    // details itself.
    await businessCachedLoader(area, 'page', async (_businessId: string, filter: string) => ({ items: [secret], filter }), { saveCacheFilter: (answer) => ({ ...answer, items: answer.items.map(({ privateDetails: _p, ...rest }) => rest) }) })('b-1', 'members').load();
    // The ids are no part of the key, which is why the expected key is built from `[]`: persons of
    // all calls share one map, and the details are removed as they are merged into it.
    await itemsCachedLoader(area, 'byId', async () => [secret, person('c-2')])('b-1', ['c-1', 'c-2']).load();
    expect(Object.keys(memory.snapshot()).sort()).toEqual([
      `tarvo/contacts@1/business/b-1/${cacheKey('byId', [])}`,
      `tarvo/contacts@1/business/b-1/${cacheKey('page', ['members'])}`,
      `tarvo/contacts@1/global/${cacheKey('g', [21])}`,
    ]);
    expect(JSON.stringify(memory.snapshot())).not.toContain('mail.example');
  });

  it('with the cache off for a call, deliver once and save nothing', async () => {
    const { memory, area } = areaOver();
    const seen: unknown[] = [];
    // The search makes `shouldUseCache` return false, so the handler gets an empty read and no
    // save function.
    await businessCachedLoader(area, 'page', async (_businessId: string, search?: string) => ({ search }), { shouldUseCache: (_businessId, search) => !search })('b-1', 'ava').onLoad((value) => seen.push(value)).load();
    expect(seen).toEqual([{ search: 'ava' }]);
    expect(memory.snapshot()).toEqual({});
  });

  it('read saved persons only when every id asked for is saved, in the order asked', async () => {
    const { area } = areaOver();
    await area.saveByBusiness('b-1', 'k', { a: person('a'), b: person('b') });
    expect((await readCachedItems(area, 'b-1', 'k', ['b', 'a'])).value?.map((one) => one.id)).toEqual(['b', 'a']);
    // One missing id, 'z', empties the whole read; a shorter list would pass for the full answer.
    expect(await readCachedItems(area, 'b-1', 'k', ['a', 'z'])).toEqual({});
    expect(await readCachedItems(area, 'b-2', 'k', ['a'])).toEqual({});
  });
});

describe('the user-scoped storage', () => {
  it('keeps each user apart and reads and writes nothing with nobody signed in', async () => {
    const { memory, area } = areaOver();
    let user: string | undefined = 'u-1';
    // The user is given as a function, so the same storage object follows each later change of
    // `user`.
    const storage = userScopedStorage(area, () => user);
    await storage.saveByBusiness('b-1', 'k', 'of u-1');
    user = 'u-2';
    expect((await storage.loadByBusiness('b-1', 'k')).value).toBeUndefined();
    user = undefined;
    await storage.saveByBusiness('b-1', 'k', 'of nobody');
    expect((await storage.loadByBusiness('b-1', 'k')).value).toBeUndefined();
    user = 'u-1';
    expect((await storage.loadByBusiness('b-1', 'k')).value).toBe('of u-1');
    // A single key, with the user id between business and key: the save made with nobody signed in
    // left nothing behind.
    expect(Object.keys(memory.snapshot())).toEqual(['tarvo/contacts@1/business/b-1/u-1/k']);
  });

  it.each([
    ['a global answer', (storage: ReturnType<typeof userScopedStorage>, answer: Promise<Person[]>) => globalCachedLoader(storage, 'g', () => answer)()],
    ["a business's answer", (storage: ReturnType<typeof userScopedStorage>, answer: Promise<Person[]>) => businessCachedLoader(storage, 'b', () => answer)('b-1')],
    ['persons by id', (storage: ReturnType<typeof userScopedStorage>, answer: Promise<Person[]>) => itemsCachedLoader(storage, 'i', () => answer)('b-1', ['a'])],
  ])("keeps %s asked for by one user and answered once the next signed in for neither", async (_case, load) => {
    const { memory, area } = areaOver();
    let user: string | undefined = 'u-1';
    const answer = deferred<Person[]>();
    // The loader picks its storage when it is called, here while u-1 is signed in.
    const loading = load(userScopedStorage(area, () => user), answer.promise).load();
    // The switch must come before the answer, so that the save runs with u-2 signed in.
    user = 'u-2';
    answer.resolve([person('a')]);
    await loading;
    expect(memory.snapshot()).toEqual({});
  });

  it('held for the user who asked, files nothing once another user or nobody is signed in', async () => {
    const { memory, area } = areaOver();
    let user: string | undefined = 'u-1';
    const held = userScopedStorage(area, () => user).forSignedInUser();
    for (const next of ['u-2', undefined]) {
      user = next;
      await held.saveByBusiness('b-1', 'k', 'of u-1');
      expect(memory.snapshot()).toEqual({});
    }
    // The same held storage saves again once its user is back, so the user is compared at each
    // save.
    user = 'u-1';
    await held.saveByBusiness('b-1', 'k', 'of u-1');
    expect(Object.keys(memory.snapshot())).toEqual(['tarvo/contacts@1/business/b-1/u-1/k']);
  });
});
