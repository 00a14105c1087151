/*
 * Drives the on-demand loader and its press form with an in-memory connectivity and a counted load
 * function, so no real chunk is fetched. The loader takes its connectivity from the memory object,
 * while the press form asks a separate callback whether the device is offline, so a case sets each
 * of them as it needs. What the user is told is read from the global toast store, which the cases
 * share and which is therefore cleared after each press case.
 */
import { createMemoryNetInfo } from '@native/netinfo/memory';
import { isOfflineLoadError } from '@native/online-load';
import { globalToastStore } from '@ui-kit/components/screen/toastStore';
import { OFFLINE_TOAST_TEST_ID } from '@ui-kit/components/connection/offlineToast';
import { createLinkCodeLoader, withLinkCodeAtPress, type LinkCode } from './linkCode';

/**
 * The cases compare this object by identity, so it needs only one member, and the cast lets it
 * pass as the whole module.
 */
const code = { showLinkCannotOpenToast: () => undefined } as unknown as LinkCode;

describe('the loader of the code that shows links', () => {
  it('asks for the code only once the device is back online, and once for every caller', async () => {
    const netInfo = createMemoryNetInfo(false);
    const load = vi.fn(async () => code);
    const linkCode = createLinkCodeLoader(load, netInfo);
    const first = linkCode();
    const second = linkCode();
    // The connectivity is read before anything is asked for; offline, nothing is fetched.
    await netInfo.fetch();
    // One more microtask turn after the connectivity read, so that a loader about to fetch would
    // have done so before the check below.
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    // A flicker that stays offline fetches nothing either.
    netInfo.setConnected(false);
    expect(load).not.toHaveBeenCalled();
    netInfo.setConnected(true);
    await expect(first).resolves.toBe(code);
    await expect(second).resolves.toBe(code);
    await linkCode();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again after a load that failed online, instead of giving the failure to every later link', async () => {
    // The first call rejects and later ones resolve, so a loader that kept the rejected promise
    // would fail the second request and leave the count at 1.
    const load = vi.fn<() => Promise<LinkCode>>().mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module')).mockResolvedValue(code);
    const linkCode = createLinkCodeLoader(load, createMemoryNetInfo(true));
    await expect(linkCode()).rejects.toThrow('Failed to fetch');
    await expect(linkCode()).resolves.toBe(code);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the code that shows a link followed in the app', () => {
  afterEach(() => {
    // The store outlives a case: an offline toast left visible would make toldOffline true in a
    // later case that expects no toast.
    globalToastStore.toggleToast({ visible: false });
  });
  const toldOffline = () => globalToastStore.getGlobalToastProps()?.testID === OFFLINE_TOAST_TEST_ID;

  it('followed offline before the code has come, tells the user at once and opens nothing once the connection is back', async () => {
    const netInfo = createMemoryNetInfo(false);
    const load = vi.fn(async () => code);
    const { atPress } = withLinkCodeAtPress(createLinkCodeLoader(load, netInfo), () => true);
    await expect(atPress()).rejects.toSatisfy(isOfflineLoadError);
    expect(toldOffline()).toBe(true);
    netInfo.setConnected(true);
    // A timer turn lets the pending promise callbacks run first, so a load still waiting for the
    // connection would have been counted by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(load).not.toHaveBeenCalled();
  });

  it('tells the user when the connection goes as the code is fetched', async () => {
    let offline = false;
    const load = vi.fn(async (): Promise<LinkCode> => {
      // The press starts online and the flag turns only inside the load, so the plain fetch error
      // has to come out as an offline error.
      offline = true;
      throw new Error('Failed to fetch dynamically imported module');
    });
    const { atPress } = withLinkCodeAtPress(createLinkCodeLoader(load, createMemoryNetInfo(true)), () => offline);
    await expect(atPress()).rejects.toSatisfy(isOfflineLoadError);
    expect(toldOffline()).toBe(true);
  });

  // Both roads run through the same wrapped load, which notes that the code is here; a press may
  // then pass offline whichever road came first.
  it.each([
    ['the code the start loads', (road: ReturnType<typeof withLinkCodeAtPress>) => road.linkCode()],
    ['an earlier link', (road: ReturnType<typeof withLinkCodeAtPress>) => road.atPress()],
  ])('opens offline once %s has brought it', async (_case, bring) => {
    let offline = false;
    const load = vi.fn(async () => code);
    const road = withLinkCodeAtPress(createLinkCodeLoader(load, createMemoryNetInfo(true)), () => offline);
    await bring(road);
    offline = true;
    await expect(road.atPress()).resolves.toBe(code);
    expect(toldOffline()).toBe(false);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
