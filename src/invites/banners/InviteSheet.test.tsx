import { cleanup, act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigation } from '@native/navigation';
import { installFakeEngine } from '../testFixtures';
import { bannerColors } from '@ui-kit/components/banner/bannerTypes';
import { InviteInlineBanner } from './InviteInlineBanner';
import { InviteSheet, sheetOptions } from './InviteSheet';
import { InviteSiteMembersBannerStatus } from './settings';
import { BannerTestIds } from '../testIds';
import type { ShareFlow } from './shareFlow';
import { shareStore } from './shareStore';

afterEach(() => {
  // The screens go first: a store reset must not reach a screen that is still drawn.
  cleanup();
  shareStore.reset();
});

function fakeFlow(status: string) {
  return {
    getInviteSiteMembersBannerStatus: vi.fn().mockResolvedValue(status),
    setInviteSiteMembersBannerStatus: vi.fn().mockResolvedValue(undefined),
    siteOnlyMembersOf: vi.fn().mockReturnValue({ members: [{ displayName: 'Ana' }, { displayName: 'Bo' }], total: 5 }),
    onShareOptionPress: vi.fn(),
    showInviteMembersHelp: vi.fn(),
  } as unknown as ShareFlow & Record<string, ReturnType<typeof vi.fn>>;
}

describe('the inline banner', () => {
  it.each([
    ['the banner', 'b', 'press'],
    ['the dismiss control', 'b.dismiss', 'dismiss'],
  ])('tells a press on %s apart', (_case, id, told) => {
    const onPress = vi.fn();
    const onDismiss = vi.fn();
    render(<InviteInlineBanner message="Invite them" onPress={onPress} onDismiss={onDismiss} testID="b" />);
    fireEvent.click(screen.getByTestId(id));
    expect([onPress.mock.calls.length, onDismiss.mock.calls.length]).toEqual(told === 'press' ? [1, 0] : [0, 1]);
  });
});

describe('the inline banner\'s kind', () => {
  it.each([
    [undefined, 'minor'],
    ['medium', 'medium'],
  ] as const)('given %s draws the %s colours', (messageType, kind) => {
    render(<InviteInlineBanner message="m" onPress={() => {}} messageType={messageType} testID="b" />);
    const drawn = getComputedStyle(screen.getByTestId('b')).backgroundColor;
    const expected = document.createElement('div');
    expected.style.backgroundColor = bannerColors(kind).background;
    expect(drawn).toBe(expected.style.backgroundColor);
  });
});

describe('the invite sheet', () => {
  beforeEach(() => {
    installFakeEngine({ userId: 'demo', businesses: [{ businessId: 'b1', title: 'Harbour Cafe', ownerId: 'demo' }] });
    shareStore.set({ itemName: 'Harbour Cafe', businessId: 'b1' });
    shareStore.setInviteDetails({ code: 'HARBOUR-2026', link: 'https://links.vorn.example/invite/x' });
  });

  it.each([
    [InviteSiteMembersBannerStatus.NOT_SENT, true],
    [InviteSiteMembersBannerStatus.INVITATION_ALREADY_SENT, false],
    [InviteSiteMembersBannerStatus.DISMISSED, false],
  ])('with the site-members status %s shows the banner: %s', async (status, shown) => {
    const flow = fakeFlow(status);
    render(<InviteSheet componentId="c1" businessId="b1" flow={flow} />);
    await waitFor(() => expect(flow.getInviteSiteMembersBannerStatus).toHaveBeenCalledWith('b1'));
    await act(async () => {});
    expect(screen.queryByTestId(BannerTestIds.SITE_MEMBERS_BANNER) !== null).toBe(shown);
  });

  it('previews the site-only members above the banner', async () => {
    render(<InviteSheet componentId="c1" businessId="b1" flow={fakeFlow(InviteSiteMembersBannerStatus.NOT_SENT)} />);
    const preview = await screen.findByTestId(BannerTestIds.SITE_MEMBERS_PREVIEW);
    expect(preview.textContent).toBe('AB+4');
  });

  it('keeps a dismissal of the banner', async () => {
    const flow = fakeFlow(InviteSiteMembersBannerStatus.NOT_SENT);
    render(<InviteSheet componentId="c1" businessId="b1" flow={flow} />);
    fireEvent.click(await screen.findByTestId(`${BannerTestIds.SITE_MEMBERS_BANNER}.dismiss`));
    expect(screen.queryByTestId(BannerTestIds.SITE_MEMBERS_BANNER)).toBeNull();
    expect(flow.setInviteSiteMembersBannerStatus).toHaveBeenCalledWith('b1', InviteSiteMembersBannerStatus.DISMISSED);
  });

  it('opens the site-members invitation from the banner, which hides the banner once they were invited', async () => {
    const push = vi.spyOn(Navigation, 'push').mockResolvedValue('pushed');
    render(<InviteSheet componentId="c1" businessId="b1" flow={fakeFlow(InviteSiteMembersBannerStatus.NOT_SENT)} />);
    fireEvent.click(await screen.findByTestId(BannerTestIds.SITE_MEMBERS_BANNER));
    const [componentId, layout] = push.mock.calls[0] as [string, any];
    expect([componentId, layout.component.name, layout.component.passProps.businessId]).toEqual(['c1', 'invites.InviteSiteMembers', 'b1']);
    act(() => layout.component.passProps.inviteSiteMembersBannerShouldDisappear());
    expect(screen.queryByTestId(BannerTestIds.SITE_MEMBERS_BANNER)).toBeNull();
    push.mockRestore();
  });

  it('shows the code and hands an option\'s press to the flow', async () => {
    const flow = fakeFlow(InviteSiteMembersBannerStatus.INVITATION_ALREADY_SENT);
    render(<InviteSheet componentId="c1" businessId="b1" flow={flow} />);
    expect(screen.getByTestId(BannerTestIds.INVITE_SHEET_CODE).textContent).toBe('HARBOUR-2026');
    fireEvent.click(screen.getByTestId(`${BannerTestIds.INVITE_SHEET_OPTION}.COPY_LINK`));
    expect(flow.onShareOptionPress).toHaveBeenCalledWith({ shareOptionId: 'COPY_LINK', componentId: 'c1', params: { businessId: 'b1' } });
    await act(async () => {});
  });

  it.each([
    ['on', true, false],
    ['off', false, true],
  ])('with the social sheet experiment %s draws the options as share targets: %s', async (_case, enabled, list) => {
    installFakeEngine({ userId: 'demo', businesses: [{ businessId: 'b1', title: 'Harbour Cafe', ownerId: 'demo' }], experiments: { 'specs.ulq.InvitesSocialActionSheet': enabled } });
    const flow = fakeFlow(InviteSiteMembersBannerStatus.INVITATION_ALREADY_SENT);
    render(<InviteSheet componentId="c1" businessId="b1" flow={flow} />);
    await act(async () => {});
    expect(screen.queryByTestId(BannerTestIds.INVITE_SHEET_SOCIAL) !== null).toBe(enabled);
    const sms = screen.getByTestId(`${BannerTestIds.INVITE_SHEET_OPTION}.SMS`);
    expect(sms.getAttribute('aria-label') === null).toBe(list);
    fireEvent.click(sms);
    expect(flow.onShareOptionPress).toHaveBeenCalledWith({ shareOptionId: 'SMS', componentId: 'c1', params: { businessId: 'b1' } });
  });

  it.each([
    [{ shareOnWebEnabled: false, bannerAvailable: false }, ['MORE', 'COPY_LINK', 'SMS', 'VORN_CONTACTS', 'CODE']],
    [{ shareOnWebEnabled: true, webLink: 'https://harbour.example/menu', bannerAvailable: true }, ['MORE', 'COPY_LINK', 'SMS', 'VORN_CONTACTS', 'CODE', 'SHARE_ON_WEB', 'ADD_BANNER']],
    [{ shareOnWebEnabled: true, bannerAvailable: false }, ['MORE', 'COPY_LINK', 'SMS', 'VORN_CONTACTS', 'CODE']],
    [{ shareOnWebEnabled: true, webLink: 'https://harbour.example/menu', bannerAvailable: true, showMobileOptionsOnly: true }, ['MORE', 'COPY_LINK', 'SMS', 'VORN_CONTACTS', 'CODE']],
  ])('offers for %j the options %j', (settings, options) => {
    expect(sheetOptions(settings)).toEqual(options);
  });
});
