/*
 * Runs the dashboard methods against a fake engine whose user and business records decide each
 * answer. The shared setup pairs the real banner reader with a mocked sheet opener, so the
 * setup-list answers come from the business's own fields while no sheet is opened. One test builds
 * the whole share flow instead, to show when the answer comes relative to the invite read. The
 * clock is fixed, so the returned date can be compared exactly.
 */
import { installFakeEngine } from '../testFixtures';
import { createDashboardMethods } from './dashboardMethods';
import { Navigation } from '@native/navigation';
import { createShareFlow } from './shareFlow';
import { createShareStore } from './shareStore';

const PLACE = { businessId: 'b1', title: 'Harbour Cafe', ownerId: 'demo' };

/**
 * The defaults describe the case where the sheet is offered: the user owns the place and no
 * earlier showing is recorded. A test overrides just what it is about.
 */
function setUp({ business = PLACE as Record<string, unknown>, user = 'demo', edition = 'places', presentInvite = vi.fn().mockResolvedValue(undefined) } = {}) {
  installFakeEngine({ userId: user, businesses: [business], edition });
  const shareFlow = { readWebBannerData: createShareFlow({ storage: { loadByBusiness: vi.fn(), saveByBusiness: vi.fn() } }).readWebBannerData, presentInvite };
  return { methods: createDashboardMethods({ shareFlow, now: () => 1_767_000_000_000 }), presentInvite };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the mobile-banner step of the setup list', () => {
  // Against the first row, the second changes only the banner flag, the third only the published
  // flag and the fourth only the user, so each false has a single cause.
  it.each([
    ['the owner, a site without the banner', { website: { isPublished: true } }, 'demo', true],
    ['the owner, a site with the banner on', { website: { isPublished: true }, userProps: { invites: { webBannerEnabled: true } } }, 'demo', false],
    ['the owner, no published site', { website: { isPublished: false } }, 'demo', false],
    ['a member, a site without the banner', { website: { isPublished: true } }, 'mara', false],
  ])('for %s: %s', async (_case, fields, user, shown) => {
    const { methods } = setUp({ business: { ...PLACE, ...fields }, user });
    await expect(methods.shouldShowMobileBannerStepInStunningMeter('b1')).resolves.toBe(shown);
  });

  it('is false for a business the user does not have', async () => {
    const { methods } = setUp();
    await expect(methods.shouldShowMobileBannerStepInStunningMeter('elsewhere')).resolves.toBe(false);
  });
});

describe('the first-time invite flow', () => {
  it('offers the owner the invite sheet once and gives the time it was shown', async () => {
    const { methods, presentInvite } = setUp();
    await expect(methods.showFTEActionsIfNeeded('b1')).resolves.toEqual({ customizeShownDate: 1_767_000_000_000 });
    expect(presentInvite).toHaveBeenCalledWith({ businessId: 'b1' });
  });

  it('shows nothing and gives no date to a caller that no longer waits for it', async () => {
    const { methods, presentInvite } = setUp();
    // Only an explicit false stops the offer; a caller that passes no `isWanted` counts as still
    // waiting, as in the test above.
    await expect(methods.showFTEActionsIfNeeded('b1', { isWanted: () => false })).resolves.toEqual({});
    expect(presentInvite).not.toHaveBeenCalled();
  });

  // Either reason is enough alone: the first row has the owner but a recorded time, the second has
  // no recorded time but a user who is not the owner.
  it.each([
    ['already shown', { ...PLACE, clubProps: { invitesCustomizedTimestamp: 1_700_000_000_000 } }, 'demo'],
    ['opened by a member', PLACE, 'mara'],
  ])('shows nothing and gives no date when %s', async (_case, business, user) => {
    const { methods, presentInvite } = setUp({ business, user });
    await expect(methods.showFTEActionsIfNeeded('b1')).resolves.toEqual({});
    expect(presentInvite).not.toHaveBeenCalled();
  });

  it('answers once the sheet is on the screen, without waiting for its invite (a hung read), so the place opens beneath it', async () => {
    installFakeEngine({ userId: 'demo', businesses: [PLACE], edition: 'places' });
    const showModal = vi.spyOn(Navigation, 'showModal').mockResolvedValue('sheet');
    const store = createShareStore();
    // This promise never settles, so if the method waited for the invite, the test would time out
    // rather than get its date.
    const api = { getInviteDetailsToShare: vi.fn(() => new Promise<never>(() => {})) };
    // The storage holds no invite, which makes the flow ask the API.
    const shareFlow = createShareFlow({ api, store, storage: { loadByBusiness: async () => ({ value: undefined, meta: {} }) as never, saveByBusiness: vi.fn() } });
    const methods = createDashboardMethods({ shareFlow, now: () => 1_767_000_000_000 });
    await expect(methods.showFTEActionsIfNeeded('b1')).resolves.toEqual({ customizeShownDate: 1_767_000_000_000 });
    expect(showModal).toHaveBeenCalledTimes(1);
    expect(api.getInviteDetailsToShare).toHaveBeenCalledTimes(1);
    // Still loading after the date was given: the read had begun but was not waited for.
    expect(store.get().loading).toBe(true);
  });

  it('gives no date when the sheet could not open, so the caller goes on with its own steps', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The rejection is caught and becomes an empty answer, so the caller has no date to keep.
    const { methods } = setUp({ presentInvite: vi.fn().mockRejectedValue(new Error('no navigation')) });
    await expect(methods.showFTEActionsIfNeeded('b1')).resolves.toEqual({});
  });
});

describe('the premium banner action', () => {
  it('gives its title at once, not a promise', () => {
    const { methods } = setUp();
    // Compared without awaiting, so a promise would fail here.
    expect(methods.getPremiumBannerActionTitle()).toBe('Invite Members');
  });
});
