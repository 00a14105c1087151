// The start's check for an invitation held from before the login: the join flow's code is
// loaded only when one waits.
import { onAppStarted } from './module';
import { hasPendingInvite } from './join/pendingInvite';
import { STORAGE_KEYS } from './settings';
import { heldInviteStorage as storage } from './storage';
import { installFakeEngine } from './testFixtures';

/**
 * Vitest lifts vi.mock above the imports, so what its factory uses must be created through
 * vi.hoisted to exist by then.
 */
const flow = vi.hoisted(() => ({ loads: 0, finishPendingInvite: vi.fn(async () => true) }));
vi.mock('./join/joinFlow', () => {
  // The factory runs when the join flow is first imported, not when it is mocked, so this counts
  // real loads.
  flow.loads += 1;
  return { joinFlow: { finishPendingInvite: flow.finishPendingInvite, setMagicLinkJoin: () => undefined } };
});

afterEach(async () => {
  // The tests share one storage, and a hold left behind would make the next one find an
  // invitation.
  await storage.deleteGlobal(STORAGE_KEYS.PENDING_INVITE);
});

describe('hasPendingInvite', () => {
  it.each([
    ['nothing stored', undefined, false],
    ['a held invitation', { inviteId: 'inv-1' }, true],
    ['a stored value that is no invitation', 'inv-1', false],
  ])('%s: %s', async (_case, stored, expected) => {
    if (stored !== undefined) await storage.saveGlobal(STORAGE_KEYS.PENDING_INVITE, stored);
    await expect(hasPendingInvite()).resolves.toBe(expected);
  });

  it('says yes when storage cannot be read, so that the flow decides', async () => {
    const deleteGlobal = vi.fn(async () => {});
    // A storage passed in as an argument replaces the real one here, so that a failing read can be
    // played.
    await expect(hasPendingInvite({ loadGlobal: () => Promise.reject(new Error('locked')), deleteGlobal })).resolves.toBe(true);
    expect(deleteGlobal).not.toHaveBeenCalled();
  });

  it('drops a hold past its day, which reads as nothing, instead of keeping it stored', async () => {
    // Only Date is faked; timers and promises keep running, so the awaited storage calls can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const heldAt = Date.now();
      await storage.saveGlobal(STORAGE_KEYS.PENDING_INVITE, { inviteId: 'inv-1' }, { ttl: 24 });
      // The ttl of 24 counts hours: 24 × 3,600,000 ms is exactly the end of the hold, and that
      // moment already reads as expired.
      vi.setSystemTime(heldAt + 24 * 3_600_000);
      await expect(hasPendingInvite()).resolves.toBe(false);
      // Read at its own time again, a record still stored would give its value back.
      vi.setSystemTime(heldAt);
      expect((await storage.loadGlobal(STORAGE_KEYS.PENDING_INVITE)).value).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the start of a signed-in app', () => {
  it('does not load the join flow when no invitation waits, and finishes one that waits', async () => {
    // A signed-in user is needed, as the start returns before looking at storage when nobody is
    // logged in.
    installFakeEngine({ userId: 'u-1' });
    await onAppStarted();
    // This must come before the second start: a loaded module stays cached, so the count could not
    // show a needless load later.
    expect(flow.loads).toBe(0);

    await storage.saveGlobal(STORAGE_KEYS.PENDING_INVITE, { inviteId: 'inv-1' });
    await onAppStarted();
    expect(flow.finishPendingInvite).toHaveBeenCalledTimes(1);
    expect(flow.loads).toBe(1);
  });
});
