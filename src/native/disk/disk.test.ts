/*
 * Checks which source the free-space figure comes from: the page address first, then the stored
 * setting, then the browser's estimate, then a fixed default. Cases fill those sources through the
 * page's history, localStorage and a replaced navigator.storage, then await the read. A read begun
 * early is held in module state that the cases share, so a case that begins one must also take it
 * up, or a later case would get its figure.
 */
import { beginFreeDiskRead, FREE_DISK_SETTING_KEY, getFreeDiskStorage, UNKNOWN_FREE_BYTES } from './index.web';

/**
 * Shadows navigator.storage with an own property; it is configurable so that a case can define it
 * twice and the clean-up can delete it. Passing undefined leaves no storage object at all.
 */
function setEstimate(estimate: (() => Promise<StorageEstimate>) | undefined) {
  Object.defineProperty(window.navigator, 'storage', {
    value: estimate ? { estimate } : undefined,
    configurable: true,
  });
}

afterEach(() => {
  window.history.replaceState(null, '', '/');
  window.localStorage.clear();
  Reflect.deleteProperty(window.navigator, 'storage');
});

describe('web free disk space', () => {
  // In the exponent row, '1e3' fails the digits-only pattern, so the answer is 50 - 0 = 50, not
  // 1000.
  it.each<[string, { query?: string; setting?: string; quota?: number; usage?: number }, number]>([
    ['the address wins over the setting and the estimate', { query: '100', setting: '200', quota: 1000, usage: 1 }, 100],
    ['the setting wins over the estimate', { setting: '200', quota: 1000, usage: 1 }, 200],
    ['the estimate gives quota less usage', { quota: 1000, usage: 400 }, 600],
    ['an address value that is not a whole number is ignored', { query: '-5', setting: '200' }, 200],
    ['a setting in exponent form is ignored', { setting: '1e3', quota: 50, usage: 0 }, 50],
    ['zero is a setting like any other', { query: '0', quota: 1000, usage: 0 }, 0],
    ['spaces around a setting are allowed', { setting: ' 20971520 ' }, 20971520],
    ['usage above the quota counts as no room', { quota: 10, usage: 20 }, 0],
    ['nothing known gives the large default', {}, UNKNOWN_FREE_BYTES],
  ])('%s', async (_case, { query, setting, quota, usage }, expected) => {
    if (query !== undefined) window.history.replaceState(null, '', `/?freeDiskBytes=${encodeURIComponent(query)}`);
    if (setting !== undefined) window.localStorage.setItem(FREE_DISK_SETTING_KEY, setting);
    setEstimate(quota === undefined ? undefined : async () => ({ quota, usage }));
    expect(await getFreeDiskStorage()).toBe(expected);
  });

  it('falls back to the large default when the estimate fails', async () => {
    setEstimate(() => Promise.reject(new Error('not allowed')));
    expect(await getFreeDiskStorage()).toBe(UNKNOWN_FREE_BYTES);
  });

  it('reads the setting afresh at every call', async () => {
    window.localStorage.setItem(FREE_DISK_SETTING_KEY, '10');
    expect(await getFreeDiskStorage()).toBe(10);
    window.localStorage.setItem(FREE_DISK_SETTING_KEY, '30000000');
    expect(await getFreeDiskStorage()).toBe(30000000);
    window.localStorage.removeItem(FREE_DISK_SETTING_KEY);
    expect(await getFreeDiskStorage()).toBe(UNKNOWN_FREE_BYTES);
  });

  it('answers the next read with a read begun early, and reads afresh after it', async () => {
    const estimate = vi.fn(async () => ({ quota: 1000, usage: 100 }));
    setEstimate(estimate);
    beginFreeDiskRead();
    // Asked again before it is taken: still the one read.
    beginFreeDiskRead();
    // The estimate is asked for synchronously within the first begin, so the count can be checked
    // without awaiting anything.
    expect(estimate).toHaveBeenCalledTimes(1);
    setEstimate(async () => ({ quota: 1000, usage: 990 }));
    // The held read keeps the first estimate, 1000 - 100 = 900; taking it clears it, so the
    // following call sees 1000 - 990 = 10.
    expect(await getFreeDiskStorage()).toBe(900);
    expect(await getFreeDiskStorage()).toBe(10);
  });

  it('ignores the setting when the page storage cannot be reached', async () => {
    window.localStorage.setItem(FREE_DISK_SETTING_KEY, '5');
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    setEstimate(async () => ({ quota: 70, usage: 7 }));
    // The stored 5 is still there, so 70 - 7 = 63 shows that the throwing read was passed over.
    expect(await getFreeDiskStorage()).toBe(63);
  });
});
