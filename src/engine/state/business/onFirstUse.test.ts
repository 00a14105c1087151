/*
 * Checks the business service that loads its code on first use, against a fake code module and a
 * connectivity that the test sets by hand. Each test builds its own service from an injected
 * loader and that connectivity, makes calls, and then looks at what the loader and the fake
 * recorded. No timers are involved: the outcomes depend on the order of calls and of settled
 * promises.
 */
import { createMemoryNetInfo } from '@native/netinfo/memory';
import { isOfflineLoadError } from '@native/online-load';
import type { BusinessServiceDeps } from './BusinessService';
import { businessServiceOnFirstUse } from './onFirstUse';

type Code = typeof import('./BusinessService');

/** A stand-in for the service's code, which notes each service made and each call, in order. */
function fakeCode() {
  const made: unknown[] = [];
  const calls: string[] = [];
  class BusinessService {
    constructor(deps: unknown) {
      made.push(deps);
    }
    updateBusiness(businessId: string) {
      calls.push(`update ${businessId}`);
      return Promise.resolve({ businessId });
    }
    fetchBusiness(businessId: string) {
      calls.push(`fetch ${businessId}`);
      return Promise.resolve({ businessId });
    }
  }
  return { made, calls, code: { BusinessService } as unknown as Code };
}

const deps = { app: 'branded' } as unknown as BusinessServiceDeps;

describe('the business service whose code comes on first use', () => {
  it('answers the calls made before its code came with one service, in the order they were made', async () => {
    const { made, calls, code } = fakeCode();
    const load = vi.fn(async () => code);
    const service = businessServiceOnFirstUse(deps, { load, offline: () => false, connectivity: createMemoryNetInfo(true) });
    // None of the three calls is awaited before the next, so all are waiting when the code
    // arrives. Their order in `calls` then shows that waiting calls run in the order they were
    // made, on the one service noted in `made`.
    const answers = Promise.all([service.updateBusiness('b-1', {}), service.fetchBusiness('b-2'), service.updateBusiness('b-3', {})]);
    await expect(answers).resolves.toEqual([{ businessId: 'b-1' }, { businessId: 'b-2' }, { businessId: 'b-3' }]);
    await service.load();
    await service.fetchBusiness('b-4');
    expect(calls).toEqual(['update b-1', 'fetch b-2', 'update b-3', 'fetch b-4']);
    expect(made).toEqual([deps]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails a call made offline before the code came at once, fetching nothing, and loads at the next call online', async () => {
    const { calls, code } = fakeCode();
    const netInfo = createMemoryNetInfo(false);
    let offline = true;
    const load = vi.fn(async () => code);
    const service = businessServiceOnFirstUse(deps, { load, offline: () => offline, connectivity: netInfo });
    await expect(service.updateBusiness('b-1', {})).rejects.toSatisfy(isOfflineLoadError);
    expect(load).not.toHaveBeenCalled();
    // Both have to change: the load is given only the connectivity, while a call is also given the
    // `offline` function. The refused call is not kept for later, so `calls` holds one update
    // afterwards, not two.
    offline = false;
    netInfo.setConnected(true);
    await expect(service.updateBusiness('b-1', {})).resolves.toEqual({ businessId: 'b-1' });
    expect(calls).toEqual(['update b-1']);
  });

  it('answers offline from memory once the code has come', async () => {
    const { code } = fakeCode();
    let offline = false;
    const service = businessServiceOnFirstUse(deps, { load: async () => code, offline: () => offline, connectivity: createMemoryNetInfo(true) });
    await service.load();
    // From here a new load would be refused, but the service has been made, and a call goes
    // straight to it without asking whether the device is offline.
    offline = true;
    await expect(service.fetchBusiness('b-1')).resolves.toEqual({ businessId: 'b-1' });
  });

  it('brings the code after the first screen only once the device is online', async () => {
    const { code } = fakeCode();
    const netInfo = createMemoryNetInfo(false);
    const load = vi.fn(async () => code);
    const service = businessServiceOnFirstUse(deps, { load, connectivity: netInfo });
    const loaded = service.load();
    // Gives a load started too early time to show itself: the connectivity has answered and one
    // more microtask has run before the loader is looked at.
    await netInfo.fetch();
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    netInfo.setConnected(true);
    await loaded;
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again after a load that failed online, instead of failing every later call', async () => {
    const { code } = fakeCode();
    const load = vi.fn<() => Promise<Code>>().mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module')).mockResolvedValue(code);
    const service = businessServiceOnFirstUse(deps, { load, offline: () => false, connectivity: createMemoryNetInfo(true) });
    await expect(service.fetchBusiness('b-1')).rejects.toThrow('Failed to fetch');
    await expect(service.fetchBusiness('b-1')).resolves.toEqual({ businessId: 'b-1' });
    expect(load).toHaveBeenCalledTimes(2);
  });
});
