import { createMemoryNetInfo } from '@native/netinfo/memory';
import { createLinkCodeLoader, type LinkCode } from './linkCode';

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
    const load = vi.fn<() => Promise<LinkCode>>().mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module')).mockResolvedValue(code);
    const linkCode = createLinkCodeLoader(load, createMemoryNetInfo(true));
    await expect(linkCode()).rejects.toThrow('Failed to fetch');
    await expect(linkCode()).resolves.toBe(code);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
