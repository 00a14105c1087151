/*
 * Draws the invite sheet and its inline banner, presses what a person would press, and checks what
 * is shown and what is handed on. The fake flow's status answer decides on the site-members
 * banner, while the code and the load state come from the shared shareStore, which the sheet reads
 * by itself. A case therefore sets up the fake engine and the store before it renders. Where the
 * decision under test lies in the flow, on the web banner and on a refused invite, the function
 * comes from a real createShareFlow and is put over the fake's.
 */
import { cleanup, act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigation } from '@native/navigation';
import { queryClient } from '@engine/modules/utilities/queryClient';
import { invitesQueryKeys } from '../api/queries';
import { installFakeEngine } from '../testFixtures';
import { bannerColors } from '@ui-kit/components/banner/bannerTypes';
import { InviteInlineBanner } from './InviteInlineBanner';
import { InviteSheet, sheetOptions } from './InviteSheet';
import { InviteSiteMembersBannerStatus } from './settings';
import { BannerTestIds } from '../testIds';
import { createShareFlow, type ShareFlow } from './shareFlow';
import { shareStore, webBannerStore } from './shareStore';

afterEach(() => {
  // The screens go first: a store reset must not reach a screen that is still drawn.
  cleanup();
  // Several cases read the banner under the same key, user demo and business b1, so a status still
  // held here would be drawn before the next case's fake has answered.
  queryClient.clear();
  shareStore.reset();
  // Puts back the spies on console, navigator and Navigation even when a case fails halfway, so a
  // silenced warning does not carry over.
  vi.restoreAllMocks();
});

/**
 * A flow whose banner status is fixed by the caller. It has no prepareSheet, so a case that
 * reaches a retry or a return of the connection must add one. canOfferWebBanner answers false,
 * which keeps ADD_BANNER out unless a case replaces it.
 */
function fakeFlow(status: string) {
  // The cast lets a case pass this as a ShareFlow and still read the mocks' calls.
  // siteOnlyMembersOf returns its value directly and not as a promise, because the query calls it
  // without awaiting once the status is there.
  return {
    getInviteSiteMembersBannerStatus: vi.fn().mockResolvedValue(status),
    setInviteSiteMembersBannerStatus: vi.fn().mockResolvedValue(undefined),
    siteOnlyMembersOf: vi.fn().mockReturnValue({ members: [{ displayName: 'Ana' }, { displayName: 'Bo' }], total: 5 }),
    onShareOptionPress: vi.fn(),
    showInviteMembersHelp: vi.fn(),
    canOfferWebBanner: vi.fn().mockReturnValue(false),
  } as unknown as ShareFlow & Record<string, ReturnType<typeof vi.fn>>;
}

describe('the inline banner', () => {
  // The dismiss control has the banner's test ID with ".dismiss" added. Both call counts are
  // compared, so a dismissal that also counted as a press would give [1, 1] and fail.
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
  // The undefined row goes through the component's default parameter, which is how a caller that
  // leaves messageType out gets the minor colours.
  it.each([
    [undefined, 'minor'],
    ['medium', 'medium'],
  ] as const)('given %s draws the %s colours', (messageType, kind) => {
    render(<InviteInlineBanner message="m" onPress={() => {}} messageType={messageType} testID="b" />);
    const drawn = getComputedStyle(screen.getByTestId('b')).backgroundColor;
    // The expected colour is written to a scratch element and read back, so that both sides are in
    // the notation the DOM gives colours and a hex value is not compared with an rgb() one.
    const expected = document.createElement('div');
    expected.style.backgroundColor = bannerColors(kind).background;
    expect(drawn).toBe(expected.style.backgroundColor);
  });
});

describe('the invite sheet', () => {
  // The user demo owns b1 here, so the contacts option is offered unless a case installs another
  // engine. The store already holds an invite, so the sheet draws its code and options at once,
  // without a loader.
  beforeEach(() => {
    installFakeEngine({ userId: 'demo', businesses: [{ businessId: 'b1', title: 'Harbour Cafe', ownerId: 'demo' }] });
    shareStore.set({ itemName: 'Harbour Cafe', businessId: 'b1' });
    shareStore.setInviteDetails({ code: 'HARBOUR-2026', link: 'https://links.vorn.example/invite/x' });
  });

  // No canEmailContacts is passed, so the sheet falls back on its own owner check: demo is the
  // ownerId of b1 and sol is not.
  it.each([
    ["offers the owner the e-mail to the business's contacts", 'demo', true],
    ['offers a member, who may not read the contacts, no e-mail to them', 'sol', false],
  ])('%s', async (_case, userId, offered) => {
    installFakeEngine({ userId, businesses: [{ businessId: 'b1', title: 'Harbour Cafe', ownerId: 'demo' }] });
    render(<InviteSheet componentId="c1" businessId="b1" flow={fakeFlow(InviteSiteMembersBannerStatus.INVITATION_ALREADY_SENT)} />);
    await screen.findByTestId(`${BannerTestIds.INVITE_SHEET_OPTION}.COPY_LINK`);
    // The copy link option was awaited first, which proves the options are drawn; a missing
    // contacts option then means it was filtered out and not that the list was still to come.
    expect(screen.queryByTestId(`${BannerTestIds.INVITE_SHEET_OPTION}.VORN_CONTACTS`) !== null).toBe(offered);
  });

  it.each([
    [InviteSiteMembersBannerStatus.NOT_SENT, true],
    [InviteSiteMembersBannerStatus.INVITATION_ALREADY_SENT, false],
    [InviteSiteMembersBannerStatus.DISMISSED, false],
  ])('with the site-members status %s shows the banner: %s', async (status, shown) => {
    const flow = fakeFlow(status);
    render(<InviteSheet componentId="c1" businessId="b1" flow={flow} />);
    // An unfinished read draws no banner either, so the two cases that expect none would pass too
    // early without waiting for the query to succeed.
    await waitFor(() => expect(queryClient.getQueryState(invitesQueryKeys.siteMembersBanner('demo', 'b1'))?.status).toBe('success'));
    await waitFor(() => expect(screen.queryByTestId(BannerTestIds.SITE_MEMBERS_BANNER) !== null).toBe(shown));
    expect(flow.getInviteSiteMembersBannerStatus).toHaveBeenCalledWith('b1');
  });

  it('previews the site-only members above the banner', async () => {
    render(<InviteSheet componentId="c1" businessId="b1" flow={fakeFlow(InviteSiteMembersBannerStatus.NOT_SENT)} />);
    const preview = await screen.findByTestId(BannerTestIds.SITE_MEMBERS_PREVIEW);
    // The text is the avatars' labels followed by the bubble: "A" for Ana, "B" for Bo, then "+4".
    expect(preview.textContent).toBe('AB+4');
  });

  it('keeps a dismissal of the banner', async () => {
    const flow = fakeFlow(InviteSiteMembersBannerStatus.NOT_SENT);
    render(<InviteSheet componentId="c1" businessId="b1" flow={flow} />);
    fireEvent.click(await screen.findByTestId(`${BannerTestIds.SITE_MEMBERS_BANNER}.dismiss`));
    await waitFor(() => expect(screen.queryByTestId(BannerTestIds.SITE_MEMBERS_BANNER)).toBeNull());
    // The banner's disappearance alone would only prove the change in the query cache; this proves
    // the dismissal was also handed to the flow to be stored.
    expect(flow.setInviteSiteMembersBannerStatus).toHaveBeenCalledWith('b1', InviteSiteMembersBannerStatus.DISMISSED);
  });

  it('opens the site-members invitation from the banner, which hides the banner once they were invited', async () => {
    const push = vi.spyOn(Navigation, 'push').mockResolvedValue('pushed');
    render(<InviteSheet componentId="c1" businessId="b1" flow={fakeFlow(InviteSiteMembersBannerStatus.NOT_SENT)} />);
    fireEvent.click(await screen.findByTestId(BannerTestIds.SITE_MEMBERS_BANNER));
    // The press goes through openPressed before it reaches push, so the call is awaited.
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    const [componentId, layout] = push.mock.calls[0] as [string, any];
    expect([componentId, layout.component.name, layout.component.passProps.businessId]).toEqual(['c1', 'invites.InviteSiteMembers', 'b1']);
    // Plays the part of the pushed screen, which reports a sent invitation through this callback.
    // It changes the cached status and so redraws the sheet underneath, hence the act.
    act(() => layout.component.passProps.inviteSiteMembersBannerShouldDisappear());
    await waitFor(() => expect(screen.queryByTestId(BannerTestIds.SITE_MEMBERS_BANNER)).toBeNull());
    push.mockRestore();
  });

  it('goes on without the banner when its status cannot be read, and keeps a shown banner when a later read fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const failing = fakeFlow(InviteSiteMembersBannerStatus.NOT_SENT);
    // Replaces the resolved status of the fake, so the read fails with nothing held from before:
    // the banner stays away while the code is drawn as usual.
    vi.mocked(failing.getInviteSiteMembersBannerStatus).mockRejectedValue(new Error('The answer of the invitations service is malformed'));
    const first = render(<InviteSheet componentId="c1" businessId="b1" flow={failing} />);
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Reading the site-members banner status failed', 'The answer of the invitations service is malformed'));
    expect(screen.queryByTestId(BannerTestIds.SITE_MEMBERS_BANNER)).toBeNull();
    expect(screen.getByTestId(BannerTestIds.INVITE_SHEET_CODE).textContent).toBe('HARBOUR-2026');
    first.unmount();

    // The second half needs a read that has succeeded first, so a new flow answers under the same
    // key and the banner is drawn before the failure is set up.
    const flow = fakeFlow(InviteSiteMembersBannerStatus.NOT_SENT);
    render(<InviteSheet componentId="c1" businessId="b1" flow={flow} />);
    await screen.findByTestId(BannerTestIds.SITE_MEMBERS_BANNER);
    vi.mocked(flow.getInviteSiteMembersBannerStatus).mockRejectedValue(new Error('The answer of the invitations service is malformed'));
    // The key ['invites'] is a prefix of the banner's key, so the refetch reaches it. react-query
    // keeps the data of the last good read when a refetch fails, and the preview is still there.
    await act(() => queryClient.refetchQueries({ queryKey: invitesQueryKeys.all }));
    expect(screen.getByTestId(BannerTestIds.SITE_MEMBERS_PREVIEW).textContent).toBe('AB+4');
  });

  it('reads the banner of each person apart: the next one on the phone gets no banner read for the last', async () => {
    const flow = fakeFlow(InviteSiteMembersBannerStatus.NOT_SENT);
    const first = render(<InviteSheet componentId="c1" businessId="b1" flow={flow} />);
    await screen.findByTestId(BannerTestIds.SITE_MEMBERS_BANNER);
    first.unmount();
    // The key takes the user's id at render, so changing the engine's user between the two renders
    // is enough to move from demo's entry to mara's. The cache is deliberately not cleared in
    // between.
    installFakeEngine({ userId: 'mara', businesses: [{ businessId: 'b1', title: 'Harbour Cafe', ownerId: 'mara' }] });
    vi.mocked(flow.getInviteSiteMembersBannerStatus).mockResolvedValue(InviteSiteMembersBannerStatus.DISMISSED);
    render(<InviteSheet componentId="c1" businessId="b1" flow={flow} />);
    // A cache shared between the two would draw the last person's banner in the first frame.
    expect(screen.queryByTestId(BannerTestIds.SITE_MEMBERS_BANNER)).toBeNull();
    // Waits on mara's own entry; the check after it then shows that her dismissed status was read
    // and hides the banner too, not just that nothing had come yet.
    await waitFor(() => expect(queryClient.getQueryState(invitesQueryKeys.siteMembersBanner('mara', 'b1'))?.status).toBe('success'));
    await act(async () => {});
    expect(screen.queryByTestId(BannerTestIds.SITE_MEMBERS_BANNER)).toBeNull();
  });

  it('shows the code and hands an option\'s press to the flow', async () => {
    const flow = fakeFlow(InviteSiteMembersBannerStatus.INVITATION_ALREADY_SENT);
    render(<InviteSheet componentId="c1" businessId="b1" flow={flow} />);
    expect(screen.getByTestId(BannerTestIds.INVITE_SHEET_CODE).textContent).toBe('HARBOUR-2026');
    fireEvent.click(screen.getByTestId(`${BannerTestIds.INVITE_SHEET_OPTION}.COPY_LINK`));
    expect(flow.onShareOptionPress).toHaveBeenCalledWith({ shareOptionId: 'COPY_LINK', componentId: 'c1', params: { businessId: 'b1' } });
    // The assertions needed no waiting, but the banner's status read is still under way. This lets
    // it finish inside act, before the screen is taken down.
    await act(async () => {});
  });

  it.each([
    ['on', true, false],
    ['off', false, true],
  ])('with the social sheet experiment %s draws the options as share targets: %s', async (_case, enabled, list) => {
    // Installs the engine again with the experiment set. The sheet is given no social prop, so it
    // asks the experiment for the layout when it renders.
    installFakeEngine({ userId: 'demo', businesses: [{ businessId: 'b1', title: 'Harbour Cafe', ownerId: 'demo' }], experiments: { 'specs.ulq.InvitesSocialActionSheet': enabled } });
    const flow = fakeFlow(InviteSiteMembersBannerStatus.INVITATION_ALREADY_SENT);
    render(<InviteSheet componentId="c1" businessId="b1" flow={flow} />);
    await act(async () => {});
    expect(screen.queryByTestId(BannerTestIds.INVITE_SHEET_SOCIAL) !== null).toBe(enabled);
    const sms = screen.getByTestId(`${BannerTestIds.INVITE_SHEET_OPTION}.SMS`);
    // A round share target carries an accessibility label, while a row of the list is named by its
    // own text. With the experiment off the attribute is null and list is true.
    expect(sms.getAttribute('aria-label') === null).toBe(list);
    fireEvent.click(sms);
    // The layout must not change what a press does: the same option and parameters reach the flow
    // in both.
    expect(flow.onShareOptionPress).toHaveBeenCalledWith({ shareOptionId: 'SMS', componentId: 'c1', params: { businessId: 'b1' } });
  });

  it.each([
    ["the owners' app, whose build opens nothing for the banner", 'admin', { isPublished: true }, false],
    ["the places app, which sends the owner to the owners' app", 'places', { isPublished: true }, true],
    ['the places app, for a place without a published site', 'places', { isPublished: false }, false],
  ])('in %s (%s, site %o) offers Add an Invite Banner: %s', async (_case, edition, website, offered) => {
    installFakeEngine({
      userId: 'demo',
      businesses: [
        { businessId: 'b1', title: 'Harbour Cafe', ownerId: 'demo', website },
        { businessId: 'b2', title: 'North Studio', ownerId: 'demo', website: { isPublished: true } },
      ],
      edition,
    });
    // The offer is decided by the real flow, from the edition and the website the fake engine
    // reports for b1.
    const real = createShareFlow();
    // Another place's banner data, left by the last router, does not speak for this one.
    real.loadWebBannerData('b2');
    // The real function comes after the spread and so replaces the fake's constant false; the
    // other calls stay fake.
    const flow = { ...fakeFlow(InviteSiteMembersBannerStatus.INVITATION_ALREADY_SENT), canOfferWebBanner: real.canOfferWebBanner } as ShareFlow;
    render(<InviteSheet componentId="c1" businessId="b1" flow={flow} />);
    await screen.findByTestId(`${BannerTestIds.INVITE_SHEET_OPTION}.COPY_LINK`);
    expect(screen.queryByTestId(`${BannerTestIds.INVITE_SHEET_OPTION}.ADD_BANNER`) !== null).toBe(offered);
    await act(async () => {});
    // The shared clean-up resets shareStore but not this store, which would otherwise keep what
    // was loaded for b2.
    webBannerStore.reset();
  });

  // The comparison includes the order, which is the order on the sheet. The third row has web
  // sharing on but no link and gets no SHARE_ON_WEB; the fourth has all that the second has, yet
  // showMobileOptionsOnly cuts it to the five mobile options.
  it.each([
    [{ shareOnWebEnabled: false, bannerAvailable: false }, ['MORE', 'COPY_LINK', 'SMS', 'VORN_CONTACTS', 'CODE']],
    [{ shareOnWebEnabled: true, webLink: 'https://harbour.example/menu', bannerAvailable: true }, ['MORE', 'COPY_LINK', 'SMS', 'VORN_CONTACTS', 'CODE', 'SHARE_ON_WEB', 'ADD_BANNER']],
    [{ shareOnWebEnabled: true, bannerAvailable: false }, ['MORE', 'COPY_LINK', 'SMS', 'VORN_CONTACTS', 'CODE']],
    [{ shareOnWebEnabled: true, webLink: 'https://harbour.example/menu', bannerAvailable: true, showMobileOptionsOnly: true }, ['MORE', 'COPY_LINK', 'SMS', 'VORN_CONTACTS', 'CODE']],
  ])('offers for %j the options %j', (settings, options) => {
    expect(sheetOptions(settings)).toEqual(options);
  });
});

describe('the invite sheet offline and back', () => {
  it('reads the invite that could not be read offline once the connection is back, without a press of Try again', async () => {
    installFakeEngine({ userId: 'demo', businesses: [{ businessId: 'b1', title: 'Harbour Cafe', ownerId: 'demo' }] });
    // Held in an object so that the mocked getter answers with the current value when the case
    // flips it later.
    const device = { online: false };
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => device.online);
    act(() => void window.dispatchEvent(new Event('offline')));
    // This group has no beforeEach and the store was reset, so there is no code yet. The one found
    // at the end can only come from prepareSheet.
    shareStore.set({ itemName: 'Harbour Cafe', businessId: 'b1', loadFailed: true });
    const flow = fakeFlow(InviteSiteMembersBannerStatus.INVITATION_ALREADY_SENT);
    // Stands for a read that now succeeds. loadFailed has to be cleared as well, because the sheet
    // draws the failure in place of the code as long as it is set.
    const prepareSheet = vi.fn(async () => {
      shareStore.set({ loadFailed: false });
      shareStore.setInviteDetails({ code: 'HARBOUR-2026', link: 'https://links.vorn.example/invite/x' });
    });
    Object.assign(flow, { prepareSheet });
    render(<InviteSheet componentId="c1" businessId="b1" flow={flow} />);
    await screen.findByTestId(BannerTestIds.INVITE_SHEET_ERROR);
    device.online = true;
    act(() => void window.dispatchEvent(new Event('online')));
    expect(await screen.findByText('HARBOUR-2026')).toBeTruthy();
    expect(prepareSheet).toHaveBeenCalledWith(expect.objectContaining({ businessId: 'b1' }));
    expect(screen.queryByTestId(BannerTestIds.INVITE_SHEET_ERROR)).toBeNull();
  });
});

describe('the invite sheet whose invite the server refuses', () => {
  // Both rows run the same steps and differ in the status alone: 401 leads to the sign-in link
  // without a second request, 503 to a second request without a link.
  it.each<[string, number, string, string, string[]]>([
    ['as it has ended the session: no retry, a new sign-in through the logout', 401, 'Your session has ended.', 'Sign in again', ['core/pre-login']],
    ['otherwise: the retry, which asks again', 503, 'Something went wrong. Please try again.', 'Try Again', []],
  ])('%s', async (_case, status, told, cta, followed) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Collects the deep links the engine is asked to open, so the 503 row can also prove that none
    // was.
    const links: string[] = [];
    installFakeEngine({ userId: 'demo', businesses: [{ businessId: 'b1', title: 'Harbour Cafe', ownerId: 'demo' }], methods: { 'core.handleDeepLink': async (request: { link: string }) => void links.push(request.link) } });
    // A client's error carries the refusal as its cause.
    const refused = Object.assign(new Error('the invite could not be read'), { cause: { status } });
    const api = { getInviteDetailsToShare: vi.fn().mockRejectedValue(refused) };
    // The storage holds no earlier invite, so the failure cannot be covered by a kept one.
    const nothingKept = { loadByBusiness: async () => ({ value: undefined as never, meta: {} }), saveByBusiness: async () => undefined };
    // The flow is given the same shareStore the sheet reads; with a store of its own, the failure
    // would never reach the screen.
    const real = createShareFlow({ api, storage: nothingKept, store: shareStore, isConnected: () => true });
    // Runs the first, refused read before the sheet is drawn. It resolves although the request was
    // rejected, and leaves the outcome in the store.
    await real.prepareSheet({ businessId: 'b1' });
    const flow = Object.assign(fakeFlow(InviteSiteMembersBannerStatus.INVITATION_ALREADY_SENT), { prepareSheet: real.prepareSheet });
    render(<InviteSheet componentId="c1" businessId="b1" flow={flow} />);
    const failure = await screen.findByTestId(BannerTestIds.INVITE_SHEET_ERROR);
    // Told as it comes, in the user's language.
    expect(failure.querySelector('[role="alert"]')?.textContent).toBe(told);
    // Looks for the other row's button, as the sheet must offer one way on and not both.
    expect(screen.queryByRole('button', { name: cta === 'Try Again' ? 'Sign in again' : 'Try Again' })).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: cta })));
    await act(async () => {});
    expect(links).toEqual(followed);
    // The first read counts as one. Try Again asks once more, which makes two for 503; signing in
    // again asks nothing, so 401 stays at one.
    expect(api.getInviteDetailsToShare).toHaveBeenCalledTimes(status === 401 ? 1 : 2);
  });
});
