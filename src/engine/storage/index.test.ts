/*
 * Runs the engine storage against the page's localStorage under a fake clock, following one global
 * and one business entry from save through expiry to reset.
 */
import { STORAGE_PREFIX } from '@native/storage';
import getNamespacedStorage, { resetTarvoStorage } from '@engine/storage';

const HOUR = 3_600_000;

beforeEach(() => {
  window.localStorage.clear();
  // Months count from zero in Date.UTC, so this is 1 May 2024, 12:00 UTC.
  vi.useFakeTimers({ now: Date.UTC(2024, 4, 1, 12) });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the engine storage in the page storage', () => {
  it('keeps areas under the app prefix, expires by the clock and resets every area only', async () => {
    // Shares the app prefix but lies outside "tarvo/", so the reset must leave it.
    window.localStorage.setItem(`${STORAGE_PREFIX}signed-out-flag`, 'keep');
    const auth = getNamespacedStorage('auth');
    const invites = getNamespacedStorage({ prefix: 'invites', version: 1 });
    // The ttl is in hours: the value is still there after 167 and gone at exactly 168.
    await auth.saveGlobal('lastEmail', 'a@b.co', { ttl: 168 });
    await invites.saveByBusiness('biz-1', 'pending', ['x']);
    expect(window.localStorage.getItem(`${STORAGE_PREFIX}tarvo/auth/global/lastEmail`)).not.toBeNull();

    vi.advanceTimersByTime(167 * HOUR);
    expect((await auth.loadGlobal('lastEmail')).value).toBe('a@b.co');
    vi.advanceTimersByTime(HOUR);
    expect((await auth.loadGlobal('lastEmail')).value).toBeUndefined();

    await resetTarvoStorage();
    expect((await invites.loadByBusiness('biz-1', 'pending')).value).toBeUndefined();
    // The flag is the one entry left, so the expired email's entry is gone from storage as well.
    expect(window.localStorage.length).toBe(1);
    expect(window.localStorage.getItem(`${STORAGE_PREFIX}signed-out-flag`)).toBe('keep');
  });
});
