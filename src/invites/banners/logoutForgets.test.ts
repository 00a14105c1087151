// The road the engine takes at logout, with the app's own registry and the package's real
// storage area: one person's invite to share never reaches the next person on the phone.
import { userData } from '@engine/storage';
import { invitesStorage } from '../storage';
import { installFakeEngine } from '../testFixtures';
import { createShareFlow } from './shareFlow';
import { shareStore } from './shareStore';

const BUSINESS = { businessId: 'b1', title: 'Harbour Cafe', ownerId: 'demo' };
const DEMO_INVITE = { inviteId: 'inv-demo', code: 'DEMO-CODE', link: 'https://links.vorn.example/invite/inv-demo' };
const MARA_INVITE = { inviteId: 'inv-mara', code: 'MARA-CODE', link: 'https://links.vorn.example/invite/inv-mara' };

function flowFor(userId: string, answer: unknown) {
  installFakeEngine({ userId, businesses: [BUSINESS] });
  const api = { getInviteDetailsToShare: vi.fn().mockResolvedValue(answer) };
  // Offline, so that a stored invite is used as it is, without a refresh behind it.
  return { api, flow: createShareFlow({ api, storage: invitesStorage, store: shareStore, isConnected: () => false }) };
}

beforeEach(() => userData.forgetUserData());

it("forgets the first user's invite to share at logout: the next user sees nothing of it", async () => {
  const demo = flowFor('demo', DEMO_INVITE);
  await demo.flow.loadInviteToShare('b1', undefined);
  expect(shareStore.get().inviteCode).toBe('DEMO-CODE');
  expect(userData.userDataAreas()).toContain('invites');

  await userData.forgetUserData();
  expect(shareStore.get().inviteCode).toBeUndefined();

  const mara = flowFor('mara', MARA_INVITE);
  await expect(mara.flow.loadInviteToShare('b1', undefined)).resolves.toEqual(MARA_INVITE);
  expect(shareStore.get().inviteCode).toBe('MARA-CODE');
  // Nothing of the first session is left on the phone, not even for the same user.
  const again = flowFor('demo', DEMO_INVITE);
  await userData.forgetUserData();
  await again.flow.loadInviteToShare('b1', undefined);
  expect(again.api.getInviteDetailsToShare).toHaveBeenCalledTimes(1);
});

it("keys the stored invite by user, so that a logout that could not clear it still shows nobody else's", async () => {
  await flowFor('demo', DEMO_INVITE).flow.loadInviteToShare('b1', undefined);
  const mara = flowFor('mara', MARA_INVITE);
  await expect(mara.flow.loadInviteToShare('b1', undefined)).resolves.toEqual(MARA_INVITE);
  expect(mara.api.getInviteDetailsToShare).toHaveBeenCalledTimes(1);
});

it("files an invite asked for by one user that comes after the next signed in under nobody's name", async () => {
  let answer!: (invite: typeof DEMO_INVITE) => void;
  installFakeEngine({ userId: 'demo', businesses: [BUSINESS] });
  const api = { getInviteDetailsToShare: vi.fn(() => new Promise<typeof DEMO_INVITE>((resolve) => (answer = resolve))) };
  const flow = createShareFlow({ api, storage: invitesStorage, store: shareStore, isConnected: () => false });
  const asked = flow.loadInviteToShare('b1', undefined);
  asked.catch(() => undefined);
  await vi.waitFor(() => expect(api.getInviteDetailsToShare).toHaveBeenCalled());

  await userData.forgetUserData();
  const mara = flowFor('mara', MARA_INVITE);
  answer(DEMO_INVITE);
  await asked.catch(() => undefined);
  expect(shareStore.get().inviteCode).toBeUndefined();
  await expect(mara.flow.loadInviteToShare('b1', undefined)).resolves.toEqual(MARA_INVITE);
  expect(mara.api.getInviteDetailsToShare).toHaveBeenCalledTimes(1);
});
