/*
 * Installs the engine fetch on a scope object over a fake platform and follows one write from a
 * failed send offline, through the page storage, to its resend. The online state is a variable
 * shared by the navigator stub and the events, so both tell the engine the same thing.
 */
import { installEngineFetch } from './install';
import { createFakePlatform } from './testFixtures';
import type { EngineFetch } from './types';

describe('installing the engine fetch over the browser stand-ins', () => {
  let online = true;

  beforeEach(() => {
    window.localStorage.clear();
    online = true;
    vi.spyOn(window.navigator, 'onLine', 'get').mockImplementation(() => online);
  });

  function goOnline(isOnline: boolean) {
    // Set before the event goes out, so that a listener reading navigator.onLine sees the new
    // state.
    online = isOnline;
    window.dispatchEvent(new Event(isOnline ? 'online' : 'offline'));
  }

  it("keeps the queue in the page storage, sends it when the browser is back online, and names the run's session", async () => {
    const platform = createFakePlatform();
    const scope: { fetch: unknown } = { fetch: platform.fetch };
    const vornFetch = installEngineFetch({ app: 'admin', invoke: vi.fn(), hasMethod: () => false, bi: { log: vi.fn() }, scope });
    // Read after installing, since the installation replaces the fetch held by the scope.
    const engineFetch = scope.fetch as EngineFetch;

    await engineFetch('/_api/state');
    const commonConfig = JSON.parse(decodeURIComponent(platform.calls[0].init.headers!.commonConfig));
    expect(commonConfig.BSI).toBe(window.localStorage.getItem('lumeda.logger.sessionId'));

    goOnline(false);
    platform.answer('no-response');
    // Resolves although the platform gave no response: the result carries the id under which the
    // write is stored.
    const pending = await engineFetch('/_api/push', { method: 'POST', enableOfflineSupport: true });
    const stored = Object.keys(window.localStorage).filter((key) => key.startsWith('vorn:tarvo.offlineQueue.'));
    expect(stored).toEqual([`vorn:tarvo.offlineQueue.${pending.offlineRequestId}`]);

    goOnline(true);
    await vornFetch.sendQueuedRequests();
    // The push appears twice: the attempt made offline and the resend from the queue.
    expect(platform.calls.map((c) => c.url)).toEqual(['/_api/state', '/_api/push', '/_api/push']);
    expect(Object.keys(window.localStorage).filter((key) => key.startsWith('vorn:tarvo.offlineQueue.'))).toEqual([]);
  });
});
