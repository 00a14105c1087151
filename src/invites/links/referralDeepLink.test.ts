/*
 * Checks which referral links `handle` follows, by passing a mocked `open` and counting its calls.
 * The fake engine supplies the signed-in user and the businesses that the ownership rules look up,
 * and dropped links are recognised by their console warning.
 */
import { installFakeEngine } from '../testFixtures';
import { handle } from './referralDeepLink';

/**
 * The signed-in user, mara, owns the first business and is only a member of the second, which
 * separates the owner-only rows.
 */
const businesses = [{ businessId: 'b-owned', ownerId: 'mara' }, { businessId: 'b-member', ownerId: 'demo' }];

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  installFakeEngine({ userId: 'mara', businesses });
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
});

describe('a referral deep link', () => {
  it.each([
    ['an app link without a business', { deeplink: 'vorn://events/1' }, true],
    ['an owner-only link without a business', { deeplink: 'vorn://events/1', ownerOnly: true }, false],
    ['a link of a business the user does not have', { deeplink: 'vorn://events/1', businessId: 'b-unknown' }, false],
    ['an owner-only link opened by a member', { deeplink: 'vorn://events/1', businessId: 'b-member', ownerOnly: true }, false],
    ['an owner-only link opened by the owner', { deeplink: 'vorn://events/1', businessId: 'b-owned', ownerOnly: true }, true],
    ['a link of an invite host', { deeplink: 'https://links.vorn.example/invite/inv-1', businessId: 'b-member' }, true],
    ['a web link of another host', { deeplink: 'https://links.vorn.example.evil.io/invite/inv-1' }, false],
  ])('%s is followed: %s', async (_name, link, followed) => {
    // Stands in for the engine's external-link call, so nothing is really opened.
    const open = vi.fn(async () => {});
    await handle({ ...link, ref: 'cl', origin: 'test' }, open);
    expect(open).toHaveBeenCalledTimes(followed ? 1 : 0);
  });

  it('logs its referral tag and says why a link is dropped', async () => {
    // Installed again, over the one from `beforeEach`, to get hold of its `biEvents`.
    const fake = installFakeEngine({ userId: 'mara', businesses });
    await handle({ deeplink: 'vorn://events/1', businessId: 'b-member', ownerOnly: true, ref: '2_m_cl', origin: 'share' }, vi.fn());
    // The event is sent before any check, so a dropped link is counted too.
    expect(fake.biEvents[0]).toMatchObject({ evid: 1323, deeplink: 'vorn://events/1', origin: 'share', refObject: { referral_info: '2_m_cl' } });
    expect(warn).toHaveBeenCalledWith('handleDeepLink', 'error user permissions');
  });
});
