/*
 * Covers the step that takes the fetch out of a scope, builds the engine fetch on it and puts that
 * in its place. Plain objects serve as the scope, so the real global fetch is not replaced, and a
 * scripted platform fetch records what would reach the network. Under fake timers the time-out and
 * retry waits pass at once, while BI events are held back, so tests flush them before looking.
 */
import { createMemoryNetInfo } from '@native/netinfo/memory';
import { createMemoryStorage } from '@native/storage/memory';
import { newVornFetchAndSwizzle, type NewVornFetchOptions } from './newVornFetchAndSwizzle';
import { createFakePlatform, HANDLER_ID, PAGE } from './testFixtures';
import type { EngineFetch } from './types';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * `more` is spread last, so a test can replace a default, such as the storage that two builds
 * share. The returned `bi` and `invoke` are the ones made here; a replacement passed in `more` is
 * not what comes back.
 */
function build(scope: { fetch: unknown }, more: Partial<NewVornFetchOptions> = {}) {
  const bi = { log: vi.fn() };
  const invoke = vi.fn();
  const vornFetch = newVornFetchAndSwizzle({
    app: 'branded',
    invoke,
    hasMethod: () => true,
    networkConnectionListener: createMemoryNetInfo(true).createNetworkListener(),
    sessionIDService: { sessionID: 's' },
    bi,
    storage: createMemoryStorage(),
    scope,
    platformOrigins: [PAGE],
    baseUrl: `${PAGE}/`,
    getLocale: () => 'fr',
    ...more,
  });
  return { vornFetch, bi, invoke };
}

describe('building and installing the engine fetch', () => {
  it('replaces the scope fetch, sends through the one it replaced, and leaves earlier captures alone', async () => {
    const platform = createFakePlatform();
    const scope: { fetch: unknown } = { fetch: platform.fetch };
    const capturedByBi = scope.fetch;
    const { vornFetch, bi } = build(scope);
    expect(scope.fetch).toBe(vornFetch.fetch);
    const response = await (scope.fetch as EngineFetch)(`${PAGE}/x`, { credentials: 'include' });
    expect(response.pending).toBe(false);
    expect(platform.calls[0].init).toMatchObject({ credentials: 'same-origin', headers: { 'x-vorn-language': 'fr' } });
    // `commonConfig` travels as URI-encoded JSON; `vorn.branded` is the entry of `mobileAppIds`
    // for the edition `branded`.
    expect(JSON.parse(decodeURIComponent(platform.calls[0].init.headers!.commonConfig))).toEqual({ BSI: 's', mobile_app_id: 'vorn.branded' });
    vornFetch.flushRequestEvents();
    expect(bi.log).toHaveBeenCalledTimes(1);
    expect(capturedByBi).toBe(platform.fetch);
  });

  it('calls the created callback with the fetch before it is installed', () => {
    const platform = createFakePlatform();
    const scope: { fetch: unknown } = { fetch: platform.fetch };
    let installedAtCallback: unknown;
    const { vornFetch } = build(scope, { vornFetchCreatedCallback: () => (installedAtCallback = scope.fetch) });
    expect(installedAtCallback).toBe(platform.fetch);
    expect(scope.fetch).toBe(vornFetch.fetch);
  });

  it('a second install builds on the platform fetch, not on the first engine fetch', async () => {
    const platform = createFakePlatform();
    const scope: { fetch: unknown } = { fetch: platform.fetch };
    const first = build(scope);
    // The scope now holds the first engine fetch; this build reads the platform fetch kept on it
    // under `PLATFORM_FETCH` and wraps that. Wrapping the first one instead would send the request
    // through both, and both could log it.
    const second = build(scope);
    await (scope.fetch as EngineFetch)(`${PAGE}/x`);
    expect(scope.fetch).toBe(second.vornFetch.fetch);
    expect(platform.fetch).toHaveBeenCalledTimes(1);
    first.vornFetch.flushRequestEvents();
    second.vornFetch.flushRequestEvents();
    expect(first.bi.log).not.toHaveBeenCalled();
    expect(second.bi.log).toHaveBeenCalledTimes(1);
  });

  it('refuses to build without a fetch to send with', () => {
    expect(() => build({ fetch: undefined })).toThrow('There is no fetch to build the engine fetch on');
  });

  it('gives requests the 30000 ms time-out, after which they are retried', async () => {
    const platform = createFakePlatform();
    platform.answer('hang');
    const scope: { fetch: unknown } = { fetch: platform.fetch };
    const { vornFetch } = build(scope);
    const response = vornFetch.fetch(`${PAGE}/slow`, { retryCount: 1, delay: 1000 });
    await vi.advanceTimersByTimeAsync(30000);
    // The time-out has just struck at 30000 ms; the retry waits its `delay` of 1000 ms and goes
    // out at 31000 ms, where the script is empty and the fallback 200 answers.
    expect(platform.fetch).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(platform.fetch).toHaveBeenCalledTimes(2);
    expect((await response).status).toBe(200);
  });

  it('loads the stored queue and asks the registry for fresh signed instances when it sends it', async () => {
    const storage = createMemoryStorage();
    const offline = createFakePlatform('no-response');
    const first = build({ fetch: offline.fetch }, { storage });
    // The platform rejects, yet this await must not: the request is kept in `storage` to be sent
    // later.
    await first.vornFetch.fetch(`${PAGE}/push`, { method: 'POST', enableOfflineSupport: true, offlineHandler: HANDLER_ID, headers: { Authorization: 'auth-proxy.biz-9' } });

    // Sharing only the storage imitates a restart, so the request sent below can come only from
    // the persisted queue.
    const online = createFakePlatform();
    const { vornFetch, invoke } = build({ fetch: online.fetch }, { storage });
    invoke.mockImplementation(async (id: string) => (id === 'core.getSignedInstance' ? 'fresh-instance' : undefined));
    await vornFetch.sendQueuedRequests();
    // `biz-9` is what remains of the stored header once the prefix `auth-proxy.` is cut off.
    expect(invoke).toHaveBeenCalledWith('core.getSignedInstance', { businessId: 'biz-9', serviceType: 'business' });
    expect(online.calls[0]).toMatchObject({ url: `${PAGE}/push`, init: { headers: { Authorization: 'fresh-instance' } } });
    expect(invoke).toHaveBeenCalledWith(HANDLER_ID, expect.objectContaining({ url: `${PAGE}/push` }));
  });
});
