/*
 * Checks the branded app's services against fake fetches, memory storage and a stub registry, so
 * no case needs a network or a device. Configuration cases follow one path: a response is fetched,
 * validated, put in the package store and, when storage is given, partly written there for a later
 * start. The remaining cases cover the store's defaults, the business list and registry calls that
 * may find no provider. Each case builds its own store and storage, so none depends on the order
 * of the others.
 */
import { createMemoryStorage } from '@native/storage/memory';
import { BrandedAppStore } from './store';
import { MobileConfigClient, addUnreadMessagesCountListener, createAppConfigProvider, createSafeInvoke, fetchAllBusinesses, keptConfigOf } from './services';

/**
 * Builds a real Response, whose body can be read only once, so the fetch fakes call this anew for
 * each request.
 */
const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

describe('the mobile configuration', () => {
  it('asks the web host for the branded business, the id encoded, and hands the response back unread', async () => {
    const fetch = vi.fn(async () => json({ metaSiteId: 'a b&c' }));
    const response = await new MobileConfigClient(fetch, () => 'https://web.example', () => 'a b&c').fetch();
    // The space becomes + and the ampersand %26; left raw, the & would end the parameter and the
    // host would see only "a b".
    expect(fetch).toHaveBeenCalledWith('https://web.example/_api/branded-apps/v1/app/mobile-config?metaSiteId=a+b%26c', { method: 'GET' });
    // Reading the body here would use it up and leave the caller nothing to parse.
    expect(response.bodyUsed).toBe(false);
  });

  it('keeps a configuration read once in the package store', async () => {
    const store = new BrandedAppStore();
    const fetch = vi.fn(async () => json({ metaSiteId: 'b-1', appName: 'Lumen' }));
    // Storage and the id getter are left out, so the package store alone has to hold the result.
    const provider = createAppConfigProvider({ fetch }, store);
    expect(provider.appConfig).toBeUndefined();
    await expect(provider.provide()).resolves.toMatchObject({ appName: 'Lumen' });
    expect(provider.appConfig).toMatchObject({ appName: 'Lumen' });
  });

  it.each([
    ['a refusal', async () => json({ message: 'No branded app' }, 404), 'status 404'],
    ['a failed request', async () => Promise.reject(new TypeError('offline')), 'offline'],
    ['an app name that is an object', async () => json({ metaSiteId: 'b-1', appName: { en: 'Lumen' } }), /appName: .*expected string, received object/],
    ['a configuration that is null', async () => json(null), /expected object, received null/],
  ])('fails on %s and keeps nothing', async (_case, fetch, message) => {
    const store = new BrandedAppStore();
    const storage = createMemoryStorage();
    const provider = createAppConfigProvider({ fetch }, store, storage, () => 'b-1');
    await expect(provider.provide()).rejects.toThrow(message);
    expect(store.appConfig).toBeUndefined();
    // Storage is checked as well as the store, because a bad answer written there would come back
    // at the next start.
    await expect(provider.kept!()).resolves.toBeUndefined();
  });

  it('keeps what the home draws of a configuration for the next start, and the next answer replaces it', async () => {
    const storage = createMemoryStorage();
    const answers = [{ metaSiteId: 'b-1', appName: 'Lumen', welcomeMessage: 'Classes at nine', links: ['x'] }, { metaSiteId: 'b-1', appName: 'Lumen Yoga' }];
    // Each request takes the next answer off the list: the first provide gets "Lumen", the second
    // "Lumen Yoga".
    const fetch = vi.fn(async () => json(answers.shift()));
    await createAppConfigProvider({ fetch }, new BrandedAppStore(), storage, () => 'b-1').provide();
    // Later starts, each with a store of its own.
    const start = () => createAppConfigProvider({ fetch }, new BrandedAppStore(), storage, () => 'b-1');
    const next = start();
    // Polled because provide is not assumed to wait for the storage write. The links field is
    // gone: only the fields the home draws are kept.
    await vi.waitFor(() => expect(next.kept!()).resolves.toEqual({ metaSiteId: 'b-1', appName: 'Lumen', welcomeMessage: 'Classes at nine' }));
    // Once kept has resolved, the same value can be read synchronously.
    expect(next.keptConfig).toEqual({ metaSiteId: 'b-1', appName: 'Lumen', welcomeMessage: 'Classes at nine' });
    await next.provide();
    // Every retry starts a new provider, so the value must come from storage and not from what
    // next remembers. The old welcome message must not survive: the new record replaces the former
    // one and is not merged into it.
    await vi.waitFor(() => expect(start().kept!()).resolves.toEqual({ metaSiteId: 'b-1', appName: 'Lumen Yoga', welcomeMessage: undefined }));
  });

  it.each<[string, string | null, ReturnType<typeof keptConfigOf>]>([
    ['nothing kept', null, undefined],
    ['a broken record', '{"metaSiteId":', undefined],
    ['the configuration of another business', JSON.stringify({ metaSiteId: 'other', welcomeMessage: 'Hi' }), undefined],
    ['a record that is not an object', JSON.stringify('b-1'), undefined],
    ['texts that are not texts, dropped', JSON.stringify({ metaSiteId: 'b-1', appName: 3, welcomeMessage: 'Hi' }), { metaSiteId: 'b-1', appName: undefined, welcomeMessage: 'Hi' }],
  ])('reads %s as the kept configuration', (_case, kept, config) => {
    // A record counts only if it parses to an object with the asked-for id. Beyond that, fields
    // are judged singly: appName 3 is dropped while welcomeMessage "Hi" stays.
    expect(keptConfigOf('b-1', kept)).toEqual(config);
  });

  it('gives no kept configuration when the storage cannot be read', async () => {
    const storage = { getItem: () => Promise.reject(new Error('denied')), setItem: async () => undefined };
    // A storage failure reads as nothing kept, so callers need no error handling of their own for
    // it.
    await expect(createAppConfigProvider({ fetch: vi.fn() }, new BrandedAppStore(), storage, () => 'b-1').kept!()).resolves.toBeUndefined();
  });
});

describe('the package store', () => {
  it('gives the default for a value that is absent or null', () => {
    const store = new BrandedAppStore();
    store.setItem('a', null);
    expect(store.getItem('a', 'fallback')).toBe('fallback');
    expect(store.getItem('b', 1)).toBe(1);
    store.setItem('a', 0);
    // Zero is falsy but still a stored value, so the default must depend on null or undefined, not
    // on truthiness.
    expect(store.getItem('a', 5)).toBe(0);
  });
});

describe('all businesses', () => {
  it.each([
    [{ businesses: [{ businessId: 'x' }] }, [{ businessId: 'x' }]],
    [{}, []],
    [null, []],
  ])('reads %j as %j', async (body, expected) => {
    const fetch = vi.fn(async () => json(body));
    // A missing list and a null body both mean no businesses, unlike a list of the wrong type,
    // which is an error.
    await expect(fetchAllBusinesses(fetch, 'https://apps.example')).resolves.toEqual(expected);
    expect(fetch).toHaveBeenCalledWith(
      'https://apps.example/api/v1/mobile-platform-facade/business/recent?includeHidden=true&includeNonHidden=true&limit=1000',
      expect.objectContaining({ method: 'GET' }),
    );
  });

  it.each([
    ['a body that is no JSON', new Response('<html>'), /not JSON/],
    ['a list that is a text', json({ businesses: 'nope' }), /businesses: .*expected array, received string/],
    ['a list of nulls', json({ businesses: [null] }), /businesses\.0: .*received null/],
  ])('leaves %s to the caller, as a clear error', async (_case, response, message) => {
    // The pattern "businesses.0" shows that the error names the position of the bad entry, not
    // just the list.
    await expect(fetchAllBusinesses(async () => response, '')).rejects.toThrow(message);
  });
});

describe('guarded registry calls', () => {
  it('calls only a method some module provides', () => {
    const invoke = vi.fn(() => 'called');
    // The cast lets a stub with two members stand in for the full registry type.
    const registry = { hasMethod: (id: string) => id === 'here', invoke } as never;
    const safeInvoke = createSafeInvoke(() => registry);
    expect(safeInvoke('here', 1, 2)).toBe('called');
    expect(invoke).toHaveBeenCalledWith('here', 1, 2);
    expect(safeInvoke('missing')).toBeUndefined();
    // The registry comes through a getter and may not exist yet; that gives undefined, just like
    // an unknown method.
    expect(createSafeInvoke(() => undefined)('here')).toBeUndefined();
  });

  it('subscribes to the unread badge of the branded business alone and hands each count on', () => {
    const listener = vi.fn();
    const invoke = vi.fn((_id: string, ids: unknown, callback: (count: string) => void) => {
      // Calls back before returning, so the listener can be checked without waiting.
      callback('3');
      return Promise.resolve(ids);
    });
    const result = addUnreadMessagesCountListener(listener, invoke as never);
    expect(invoke).toHaveBeenCalledWith('chat.subscribeToUnreadBadge', ['b-branded-1'], expect.any(Function));
    expect(listener).toHaveBeenCalledWith('3');
    // Resolving to the ids proves that the promise from invoke is passed through; returning the
    // assertion makes the runner wait for it.
    return expect(result).resolves.toEqual(['b-branded-1']);
  });
});
