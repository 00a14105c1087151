/*
 * Runs the share flow on a fake engine with a single business, and checks what the person would
 * see or send. The set-up builds a fresh flow over in-memory sharing, storage and stores, so a
 * test can plant a state, call the flow, and read the outcome from the navigation spies, the
 * stores, the copied links or the logged events. The flow looks up the user, business and edition
 * through the engine, so the engine has to be installed before a flow method is called. Share
 * options also need a sheet prepared first, because they take the link from the store and not from
 * the press.
 */
import { Navigation } from '@native/navigation';
import { createMemoryShare } from '@native/share/memory';
import { ERRORS } from '../api/client';
import { installFakeEngine } from '../testFixtures';
import { INVITES_BI } from '../settings';
import { BANNER_FOREIGN_IDS, BANNER_IDS, BANNER_SETTINGS, InviteSiteMembersBannerStatus } from './settings';
import { BannerTestIds } from '../testIds';
import { helpPageAddress } from '../helpPages';
import { createShareFlow, isOwnerForSharing, type ShareFlowDeps } from './shareFlow';
import { createShareStore, createWebBannerStore } from './shareStore';

/**
 * The owner id equals the default user of setUp, so tests act as the owner unless they pass
 * another user such as 'mara'. The unpublished site means that no web banner can be offered by
 * default.
 */
const OWNED = { businessId: 'b1', title: 'Harbour Cafe', ownerId: 'demo', website: { isPublished: false } };
const INVITE = { inviteId: 'inv-1', code: 'HARBOUR-2026', link: 'https://links.vorn.example/invite/inv-1' };

/**
 * Keys join business and key with a slash, so a test can plant or read an entry directly. A key
 * that was not set loads as undefined, which loadInviteToShare takes as nothing stored and the
 * banner status takes as NOT_SENT.
 */
function memoryStorage(initial: Record<string, unknown> = {}) {
  const values = new Map<string, unknown>(Object.entries(initial));
  return {
    values,
    loadByBusiness: async (businessId: string, key: string) => ({ value: values.get(`${businessId}/${key}`) as never, meta: {} }),
    saveByBusiness: async (businessId: string, key: string, value: unknown) => void values.set(`${businessId}/${key}`, value),
  };
}

/**
 * The defaults describe an online owner whose invite can be read and whose build has the screens
 * it asks for. A test changes one of these conditions and leaves the others alone.
 */
function setUp({ business = OWNED, user = 'demo', edition = 'branded', deps = {}, userProps }: { business?: Record<string, unknown>; user?: string; edition?: string; deps?: ShareFlowDeps; userProps?: Record<string, unknown> } = {}) {
  // These userProps belong to the user's preferences, which settle the site-members banner. The
  // web-banner setting is read from the userProps of the business instead, so tests of that banner
  // put them on the business.
  const engine = installFakeEngine({ userId: user, businesses: [business], edition, userProps });
  const share = createMemoryShare();
  const store = createShareStore();
  const webBanners = createWebBannerStore();
  const storage = memoryStorage();
  const api = { getInviteDetailsToShare: vi.fn().mockResolvedValue(INVITE) };
  const toggleToast = vi.fn();
  const readSiteOnlyMembers = vi.fn().mockResolvedValue({ total: 4 });
  // The overrides are spread last so that they replace the defaults above. A replaced default is
  // still returned by setUp but is no longer what the flow calls.
  const flow = createShareFlow({ api, storage, share, store, webBanners, toggleToast, readSiteOnlyMembers, isConnected: () => true, hasComponent: () => true, ...deps });
  // Navigation is spied on because the flow calls it directly instead of receiving it as a
  // dependency. The promise has to resolve: openSheet treats the sheet as on its way until
  // showModal answers.
  const showModal = vi.spyOn(Navigation, 'showModal').mockResolvedValue('modal');
  const push = vi.spyOn(Navigation, 'push').mockResolvedValue('pushed');
  return { engine, share, store, webBanners, storage, api, toggleToast, readSiteOnlyMembers, flow, showModal, push };
}

/**
 * Both the invite sheet and the download screen are shown as the first child of a stack, so one
 * path finds either name. The result keeps the order of the calls and is empty when nothing was
 * shown.
 */
const shownScreens = (showModal: { mock: { calls: unknown[][] } }) => showModal.mock.calls.map((call) => (call[0] as any).stack.children[0].component.name);

afterEach(() => {
  // Navigation and console are shared by the tests. Without the restore, spying again would return
  // the same spy with its earlier calls, and the call counts would include those of previous
  // tests.
  vi.restoreAllMocks();
});

describe('the router behind the quick action', () => {
  // The web banner counts as possible when the site is published, and as on when the business's
  // own settings say so. Only the third row is published without the setting, so it alone goes on
  // to the banner's route; the other two go straight to the invite sheet.
  it.each([
    ['no web banner possible', { isPublished: false }, {}, [BANNER_IDS.INVITE_SHEET]],
    ['a banner already on', { isPublished: true }, { invites: { webBannerEnabled: true } }, [BANNER_IDS.INVITE_SHEET]],
    ['a banner possible and not on', { isPublished: true }, {}, [BANNER_FOREIGN_IDS.ADMIN_APP_DOWNLOAD_SCREEN]],
  ])('with %s opens %s', async (_case, website, userProps, screens) => {
    const { flow, showModal } = setUp({ business: { ...OWNED, website, userProps } });
    await flow.showInviteOrBannerRouter({ businessId: 'b1' });
    expect(shownScreens(showModal)).toEqual(screens);
  });

  it('sends the owner edition to the engine link handler, never to the download screen', async () => {
    const handleExternalLink = vi.fn();
    const { flow, showModal, engine } = setUp({ business: { ...OWNED, website: { isPublished: true } }, edition: 'admin' });
    // This handler answers undefined. Only a strict false means that the link was not opened, so
    // the route counts as opened and no invite sheet follows.
    engine.methods['core.handleExternalLink'] = handleExternalLink;
    await flow.showInviteOrBannerRouter({ msid: 'b1' });
    expect(showModal).not.toHaveBeenCalled();
    expect(handleExternalLink.mock.calls[0][0]).toEqual({ link: BANNER_SETTINGS.mobileBannerDeepLink('b1') });
  });

  // A build where nothing opens the banner's route still lets the owner invite members.
  it.each([
    ['the owner edition, whose link no feature opens', 'admin', false, true, [BANNER_IDS.INVITE_SHEET]],
    ['the owner edition, whose link is followed', 'admin', true, true, []],
    ['another edition without the download screen', 'places', undefined, false, [BANNER_IDS.INVITE_SHEET]],
  ])('in %s (%s, followed: %s, download screen: %s) opens %j', async (_case, edition, followed, hasDownloadScreen, screens) => {
    // For the places row this answer makes openMobileBannerRoute return false before it shows
    // anything, and the router then falls back to the invite sheet. The admin rows return from the
    // link handler before the download screen is looked up.
    const { flow, showModal, engine } = setUp({ business: { ...OWNED, website: { isPublished: true } }, edition, deps: { hasComponent: () => hasDownloadScreen } });
    engine.methods['core.handleExternalLink'] = vi.fn().mockResolvedValue(followed);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await flow.showInviteOrBannerRouter({ businessId: 'b1' });
    expect(shownScreens(showModal)).toEqual(screens);
  });
});

describe('the show-invite step', () => {
  it('opens one sheet for presses that come before it is on the screen, and a new one once it was', async () => {
    const { flow, showModal, api } = setUp();
    let shown: (id: string) => void = () => undefined;
    // Holding back the answer of showModal keeps the first sheet on its way while the second press
    // arrives. It applies once, so the later press gets the immediate answer from setUp.
    showModal.mockImplementationOnce(() => new Promise<string>((resolve) => (shown = resolve)));
    const first = flow.showInvite({ businessId: 'b1' });
    const second = flow.showInvite({ businessId: 'b1' });
    // The flow asks whether the sheet may open before it calls showModal, so the call comes a
    // little after the press. Until then `shown` is still the empty function, and calling it would
    // leave the first press waiting forever.
    await vi.waitFor(() => expect(showModal).toHaveBeenCalledTimes(1));
    shown('modal');
    await Promise.all([first, second]);
    expect(showModal).toHaveBeenCalledTimes(1);
    expect(api.getInviteDetailsToShare).toHaveBeenCalledTimes(1);

    // The second press waited on the same promise that clears the on-its-way mark, so by now the
    // mark is gone and this press opens a sheet of its own.
    await flow.showInvite({ businessId: 'b1' });
    expect(showModal).toHaveBeenCalledTimes(2);
  });

  it('pressed where the sheet may not open (offline before its code has come), opens nothing and reads no invite, and the next press opens it', async () => {
    // The first answer is false and the later ones true. The refused press must also clear the
    // on-its-way mark, or the next press would wait for a sheet that is not coming.
    const openable = vi.fn().mockResolvedValueOnce(false).mockResolvedValue(true);
    const { flow, showModal, api } = setUp({ deps: { openableAtPress: openable } });
    await flow.showInvite({ businessId: 'b1' });
    expect(openable).toHaveBeenCalledWith(BANNER_IDS.INVITE_SHEET);
    expect(showModal).not.toHaveBeenCalled();
    expect(api.getInviteDetailsToShare).not.toHaveBeenCalled();
    await flow.showInvite({ businessId: 'b1' });
    expect(shownScreens(showModal)).toEqual([BANNER_IDS.INVITE_SHEET]);
  });

  // Both checks run in presentInvite before the dismissal callback and before the sheet, so a bad
  // call rejects without changing the screen.
  it.each([
    [undefined, ERRORS.FAILED_TO_SHOW_INVITE_SCREEN_NO_PARAMS],
    [{ title: 'x' }, ERRORS.FAILED_TO_SHOW_INVITE_SCREEN_NO_BUSINESS_ID],
  ])('fails before showing anything for %j', async (params, message) => {
    const { flow, showModal } = setUp();
    await expect(flow.showInvite(params)).rejects.toThrow(message);
    expect(showModal).not.toHaveBeenCalled();
  });

  it('awaits the dismissal first, names the business, normalises the object and prepares the sheet', async () => {
    const order: string[] = [];
    const { flow, showModal, store } = setUp();
    showModal.mockImplementation(async () => void order.push('sheet') as never);
    // The caller's title, type and props reach the sheet as name, targetType and properties. No
    // itemName is given, so it falls back to the business title: 'Spring menu' becomes the name
    // while itemName is 'Harbour Cafe'.
    await flow.showInvite({ businessId: 'b1', title: 'Spring menu', type: 'menu', props: { a: 1 }, onInviteModalDismissed: async () => void order.push('dismissed') });
    expect(order).toEqual(['dismissed', 'sheet']);
    const passProps = (showModal.mock.calls[0][0] as any).stack.children[0].component.passProps;
    expect(passProps).toMatchObject({ businessId: 'b1', msid: 'b1', itemName: 'Harbour Cafe', name: 'Spring menu', targetType: 'menu', properties: { a: 1 } });
    expect(store.get()).toMatchObject({ loading: false, inviteCode: 'HARBOUR-2026', inviteLink: INVITE.link });
  });

  it('keeps the sheet and marks the failure when the invite cannot be read', async () => {
    const { flow, api, store } = setUp();
    api.getInviteDetailsToShare.mockRejectedValue(new Error('offline'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The sheet is already on the screen when the read fails, so prepareSheet records the failure
    // in the store and the press still resolves. A rejection here would report a sheet that did
    // open as failed.
    await expect(flow.showInvite({ businessId: 'b1' })).resolves.toBeUndefined();
    expect(store.get()).toMatchObject({ loading: false, loadFailed: true });
    expect(store.get().inviteLink).toBeUndefined();
  });

  it('gives up a read that gets no answer (a hung connection) after the time-out, draws the failure once, and a late answer writes nothing', async () => {
    // The fake clock must be in place before the press, because the time-out starts with the read.
    vi.useFakeTimers();
    try {
      const { flow, api, store } = setUp({ deps: { readTimeoutMs: 30_000 } });
      let answer: (invite: typeof INVITE) => void = () => undefined;
      let signal: AbortSignal | undefined;
      // Keeps the signal and leaves the request open, so the test decides when, if at all, the
      // answer comes.
      api.getInviteDetailsToShare.mockImplementation((_target: unknown, options: { signal?: AbortSignal }) => {
        signal = options.signal;
        return new Promise((resolve) => (answer = resolve));
      });
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      let settled = false;
      const showing = flow.showInvite({ businessId: 'b1' }).then(() => (settled = true));
      // One millisecond short of the 30,000 allowed, the read is still pending; the next single
      // millisecond gives it up.
      await vi.advanceTimersByTimeAsync(29_999);
      expect([settled, store.get().loading]).toEqual([false, true]);
      await vi.advanceTimersByTimeAsync(1);
      await showing;
      expect(store.get()).toMatchObject({ loading: false, loadFailed: true });
      expect(signal?.aborted).toBe(true);
      expect(warn.mock.calls.filter(([text]) => String(text).includes('Reading the invite to share failed'))).toHaveLength(1);
      // The read was already rejected by the time-out, so fetchInviteToShare left before the line
      // that writes to the store. This answer has nobody waiting for it.
      answer(INVITE);
      await vi.advanceTimersByTimeAsync(0);
      expect(store.get().inviteLink).toBeUndefined();
    } finally {
      // Restored in the finally block so that a failed expectation above does not leave later
      // tests on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('hands back the sheet once it is on the screen, while its invite is still being read', async () => {
    const { flow, api, store, showModal } = setUp();
    let answer: (invite: typeof INVITE) => void = () => undefined;
    api.getInviteDetailsToShare.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // The reading comes wrapped in an object on purpose: an async function that returned the bare
    // promise would resolve only once the invite had been read, and the caller could not tell the
    // two moments apart.
    const { content } = await flow.presentInvite({ businessId: 'b1' });
    expect(showModal).toHaveBeenCalledTimes(1);
    expect(store.get().loading).toBe(true);
    answer(INVITE);
    await content;
    expect(store.get()).toMatchObject({ loading: false, inviteCode: 'HARBOUR-2026' });
  });

  it('refuses an item link without the item\'s name and kind', async () => {
    const { flow } = setUp();
    // The item fields are checked before the store is reset and outside the try block, so this
    // rejects, unlike a failed read. The name may come from name or itemName, and the kind from
    // targetType or shareItemType.
    await expect(flow.prepareSheet({ businessId: 'b1', deeplink: 'vorn://menu/1' })).rejects.toThrow(ERRORS.FAILED_TO_SHOW_INVITE_ITEM_MISSING_PARAMS);
  });
});

describe('the invite to share, cached then refreshed', () => {
  it('fetches and keeps it when nothing is stored', async () => {
    const { flow, api, storage } = setUp();
    await flow.loadInviteToShare('b1', undefined);
    expect(api.getInviteDetailsToShare).toHaveBeenCalledWith({ businessId: 'b1', deeplink: undefined }, { signal: expect.any(AbortSignal) });
    expect([...storage.values.values()]).toEqual([INVITE]);
  });

  it('goes on with the stored one, which stays when the refresh fails', async () => {
    const stored = { ...INVITE, code: 'OLD-CODE' };
    const { flow, api, storage, store } = setUp();
    // The key is built from the business, the user's id and the deeplink; without a deeplink
    // nothing follows the last colon. For another user the same business gives another key, so
    // this entry would not be found.
    storage.values.set('b1/inviteToShare:demo:', stored);
    api.getInviteDetailsToShare.mockRejectedValue(new Error('offline'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(flow.loadInviteToShare('b1', undefined)).resolves.toEqual(stored);
    // The refresh runs behind the returned promise, so the stored invite is handed back without
    // waiting for the request.
    await vi.waitFor(() => expect(api.getInviteDetailsToShare).toHaveBeenCalled());
    await Promise.resolve();
    expect(store.get().inviteCode).toBe('OLD-CODE');
  });
});

describe('share options', () => {
  // Preparing the sheet fills the store with the invite that the options read. A test that needs
  // another link overwrites it there afterwards.
  async function prepared(deps: ShareFlowDeps = {}) {
    const setup = setUp({ deps });
    await setup.flow.prepareSheet({ businessId: 'b1' });
    return setup;
  }

  it('copies the link tagged with ref and shows the copied toast', async () => {
    const { flow, share, toggleToast, engine } = await prepared();
    await flow.onShareOptionPress({ shareOptionId: 'COPY_LINK', params: { businessId: 'b1' } });
    expect(share.copied).toEqual([`${INVITE.link}?ref=cl`]);
    expect(toggleToast).toHaveBeenCalledWith(expect.objectContaining({ visible: true, message: 'Link copied', testID: BannerTestIds.COPY_LINK_TOAST }));
    // The event is logged before the option runs, so it records the press whether or not the
    // sharing succeeds.
    expect(engine.biEvents).toContainEqual(expect.objectContaining({ evid: INVITES_BI.EVENTS.inviteOptionClicked, method: 'COPY_LINK', businessId: 'b1' }));
  });

  // In the second row the text before the @ is user information by the URL standard, and the real
  // host is what follows it. Comparing only the start of the link would accept both of the first
  // two rows.
  it.each([
    ['another host', 'https://links.vorn.example.evil.io/invite/inv-1'],
    ['an invite host hidden in the user part', 'https://links.vorn.example@evil.io/invite/inv-1'],
    ['plain http', 'http://links.vorn.example/invite/inv-1'],
  ])('shares no invite link of %s', async (_case, link) => {
    const { flow, share, store } = await prepared();
    store.setInviteDetails({ code: 'X', link });
    await flow.onShareOptionPress({ shareOptionId: 'COPY_LINK', params: { businessId: 'b1' } });
    await flow.onShareOptionPress({ shareOptionId: 'MORE', params: { businessId: 'b1' } });
    expect(share.copied).toEqual([]);
  });

  it('does nothing for copy link without an invite link', async () => {
    const { flow, share, toggleToast, store } = await prepared();
    store.setInviteDetails({ code: 'X' });
    await flow.onShareOptionPress({ shareOptionId: 'COPY_LINK', params: { businessId: 'b1' } });
    expect(share.copied).toEqual([]);
    expect(toggleToast).not.toHaveBeenCalled();
  });

  // The memory share reports the same action in both rows. The flow tells them apart by the
  // activity type, which says that the link went to the clipboard, and shows the copied toast only
  // then.
  it.each([
    ['a share sheet', { sheet: true }, [], false],
    ['no share sheet: the link is copied and the person told', { sheet: false }, [`${INVITE.link}?ref=so`], true],
  ])('shares with %s', async (_case, settings, copied, toast) => {
    const { flow, share, toggleToast, engine } = await prepared();
    share.configure(settings);
    await flow.onShareOptionPress({ shareOptionId: 'MORE', params: { businessId: 'b1' } });
    expect(share.copied).toEqual(copied);
    if (settings.sheet) expect(share.shared[0].content.url).toBe(`${INVITE.link}?ref=so`);
    expect(toggleToast.mock.calls.length > 0).toBe(toast);
    const selected = engine.biEvents.find((e) => e.evid === INVITES_BI.EVENTS.inviteNativeShareAppSelected);
    expect(JSON.parse(String(selected!.payload)).action).toBe('sharedAction');
  });

  it('tells the person clearly when the clipboard refuses the link', async () => {
    const { flow, share, toggleToast } = await prepared();
    // The refusal has its own error class, which selects the message pointing to the invite code;
    // other errors get the general sharing message. The press itself still resolves, since
    // onShareOptionPress catches the error.
    share.configure({ clipboardRefuses: true });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await flow.onShareOptionPress({ shareOptionId: 'COPY_LINK', params: { businessId: 'b1' } });
    expect(toggleToast).toHaveBeenCalledWith(expect.objectContaining({ preset: 'failure', message: "Couldn't copy the link. Copy the invite code instead.", testID: BannerTestIds.SHARE_ERROR_TOAST }));
  });

  // The offer needs a published site, a banner that is not on, and a route that leads somewhere.
  // The last row meets the first two but runs as 'admin', where ownerAppOpensMobileBanner is
  // false; rows without a fifth column run as 'branded'.
  it.each([
    ['no published site', { isPublished: false }, undefined, false],
    ['a site without the web banner', { isPublished: true }, undefined, true],
    ['a site with the web banner on', { isPublished: true }, { invites: { webBannerEnabled: true } }, false],
    ["a site without the web banner, in the owners' app that opens nothing for it", { isPublished: true }, undefined, false, 'admin'],
  ])('hands the e-mail option to the invitation screen; for %s its sent screen offers the banner: %s', async (_case, website, userProps, offered, edition = 'branded') => {
    const showInviteVornContactsScreen = vi.fn();
    const setup = setUp({ business: { ...OWNED, website, userProps }, edition, deps: { showInviteVornContactsScreen } });
    await setup.flow.prepareSheet({ businessId: 'b1' });
    await setup.flow.onShareOptionPress({ shareOptionId: 'VORN_CONTACTS', componentId: 'c1', params: { businessId: 'b1' } });
    expect(showInviteVornContactsScreen).toHaveBeenCalledWith({ businessId: 'b1', componentId: 'c1', asModal: false, params: { businessId: 'b1', showBannerInSuccess: offered } });
  });

  it.each([
    ['the owner without a target', 'demo', undefined, 'sms'],
    ['a member with a target', 'mara', 'vorn://events/e1', '2_m_sms'],
  ])('texts the invite link tagged for %s, with the place in the message', async (_case, user, deeplink, ref) => {
    const inviteByTextMessage = vi.fn().mockResolvedValue(true);
    const { flow } = setUp({ user, deps: { inviteByTextMessage } });
    // With a deeplink the name and kind are required, so they are passed together with it; without
    // one all three stay undefined. The message names the place from itemName, so 'Jazz night'
    // does not appear in it.
    await flow.prepareSheet({ businessId: 'b1', itemName: 'Harbour Cafe', deeplink, name: deeplink && 'Jazz night', targetType: deeplink && 'event' });
    await flow.onShareOptionPress({ shareOptionId: 'SMS', componentId: 'c1', asModal: true, params: { businessId: 'b1' } });
    expect(inviteByTextMessage).toHaveBeenCalledWith({ message: `Join Harbour Cafe on Vorn: ${INVITE.link}?ref=${ref}`, businessId: 'b1', componentId: 'c1', asModal: true });
  });

  it('texts nothing without an invite link', async () => {
    const inviteByTextMessage = vi.fn();
    const { flow, store } = await prepared({ inviteByTextMessage });
    store.setInviteDetails({ code: 'X' });
    await flow.onShareOptionPress({ shareOptionId: 'SMS', params: { businessId: 'b1' } });
    expect(inviteByTextMessage).not.toHaveBeenCalled();
  });
});

describe('owner rule and help', () => {
  // The admin edition decides by itself, so 'mara' counts as owner there although the business
  // belongs to 'demo'. In the last row, passing undefined makes the parameter default apply, and
  // the edition is then read from the engine.
  it.each([
    ['admin', 'mara', true],
    ['places', 'demo', true],
    ['places', 'mara', false],
    [undefined, 'mara', false],
  ])('in edition %s, user %s counts as owner: %s', (edition, user, owner) => {
    installFakeEngine({ userId: user, businesses: [OWNED], edition: edition as string });
    expect(isOwnerForSharing('b1', edition)).toBe(owner);
  });

  it('gives a member in the places edition the members\' help page', async () => {
    const { flow, push } = setUp({ user: 'mara', edition: 'places' });
    await flow.showInviteMembersHelp('c1', 'b1');
    expect((push.mock.calls[0][1] as any).component.passProps).toEqual({ uri: helpPageAddress('MEMBERS'), testID: BannerTestIds.INVITE_ACTION_SHEET_HELP_WEBVIEW });
  });
});

describe('site-members banner status', () => {
  it('is settled by the user\'s preferences without any request', async () => {
    // The preference is checked first, ahead of the owner rule and the count of members, which is
    // why no request is made.
    const { flow, readSiteOnlyMembers } = setUp({ userProps: { invites: { siteMembersAlreadyInvited: { b1: true } } } });
    await expect(flow.getInviteSiteMembersBannerStatus('b1')).resolves.toBe(InviteSiteMembersBannerStatus.INVITATION_ALREADY_SENT);
    expect(readSiteOnlyMembers).not.toHaveBeenCalled();
  });

  // INVITATION_ALREADY_SENT also serves as the answer that hides the banner. With a minimum of 1,
  // a total of 0 hides it after one read, while 4 passes and the empty storage gives NOT_SENT. A
  // user who is not the owner is answered before the read, hence 0 reads.
  it.each([
    ['too few site-only members', 'demo', 0, InviteSiteMembersBannerStatus.INVITATION_ALREADY_SENT, 1],
    ['members to invite', 'demo', 4, InviteSiteMembersBannerStatus.NOT_SENT, 1],
    // The service refuses anyone but the owner the list; the banner is hidden from them all the same.
    ['a user who is not the owner', 'mara', 4, InviteSiteMembersBannerStatus.INVITATION_ALREADY_SENT, 0],
  ])('with %s', async (_case, user, total, status, reads) => {
    const { flow, readSiteOnlyMembers } = setUp({ user });
    readSiteOnlyMembers.mockResolvedValue({ total });
    await expect(flow.getInviteSiteMembersBannerStatus('b1')).resolves.toBe(status);
    expect(readSiteOnlyMembers).toHaveBeenCalledTimes(reads);
  });

  // The default owner and total of 4 pass the earlier checks, so the stored value decides. Storage
  // is consulted last: a dismissed banner would still answer INVITATION_ALREADY_SENT if the total
  // fell below the minimum.
  it('answers the stored status otherwise', async () => {
    const { flow } = setUp();
    await flow.setInviteSiteMembersBannerStatus('b1', InviteSiteMembersBannerStatus.DISMISSED);
    await expect(flow.getInviteSiteMembersBannerStatus('b1')).resolves.toBe(InviteSiteMembersBannerStatus.DISMISSED);
  });
});
