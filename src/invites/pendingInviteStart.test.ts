// The start's check for an invitation held from before the login: the join flow's code is
// loaded only when one waits.
import { onAppStarted } from './module';
import { hasPendingInvite } from './join/pendingInvite';
import { STORAGE_KEYS } from './settings';
import { heldInviteStorage as storage } from './storage';
import { installFakeEngine } from './testFixtures';

const flow = vi.hoisted(() => ({ loads: 0, finishPendingInvite: vi.fn(async () => true) }));
vi.mock('./join/joinFlow', () => {
  flow.loads += 1;
  return { joinFlow: { finishPendingInvite: flow.finishPendingInvite, setMagicLinkJoin: () => undefined } };
});

afterEach(async () => {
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
    await expect(hasPendingInvite({ loadGlobal: () => Promise.reject(new Error('locked')) })).resolves.toBe(true);
  });
});

describe('the start of a signed-in app', () => {
  it('does not load the join flow when no invitation waits, and finishes one that waits', async () => {
    installFakeEngine({ userId: 'u-1' });
    await onAppStarted();
    expect(flow.loads).toBe(0);

    await storage.saveGlobal(STORAGE_KEYS.PENDING_INVITE, { inviteId: 'inv-1' });
    await onAppStarted();
    expect(flow.finishPendingInvite).toHaveBeenCalledTimes(1);
    expect(flow.loads).toBe(1);
  });
});
