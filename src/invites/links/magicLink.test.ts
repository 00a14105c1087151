/*
 * Drives the magic-link flow with a fake engine, a real join store and mocked service, join-flow
 * and navigation calls, so the cases assert on store state and on which calls were made. Each case
 * builds its own set through `setUp`, puts an invitation into the store where the step under test
 * reads one, and then calls the handlers. The arriving link comes first, then the join with its
 * token, then the error view's actions. Some handlers start work they do not await, which is why
 * several cases poll with `vi.waitFor`.
 */
import { createItemStore } from '@kit/store/Items';
import { ServiceError } from '@engine/modules/utilities';

/**
 * Shapes a refusal the way `authWithToken` reads it: a `ServiceError` whose details carry
 * `errorType` and, for a second factor, `data`. A plain error would come out as GENERAL_ERROR.
 */
const refused = (status: number, details: unknown) => new ServiceError('refused', 'POST /magic-link/authenticate', `was refused with status ${status}`, { status, details });
import { MagicLinkError } from '../api/contract';
import { createJoinStore } from '../join/joinStore';
import { installFakeEngine } from '../testFixtures';
import { createMagicLinkFlow } from './magicLink';

/**
 * Passing `user` signs that person in with b-member as their one business; leaving it out gives
 * the state before login. `authenticate` and `resend` replace service calls that succeed by
 * default, the sign-in answering with b-invited.
 */
function setUp({ user, authenticate, resend }: { user?: string; authenticate?: () => Promise<unknown>; resend?: () => Promise<void> } = {}) {
  const fake = installFakeEngine({ userId: user, businesses: user ? [{ businessId: 'b-member' }] : [] });
  const store = createJoinStore(createItemStore());
  const api = {
    authenticateMagicLink: vi.fn(authenticate ?? (async () => ({ businessId: 'b-invited' }))),
    resendMagicLinkMail: vi.fn(resend ?? (async () => {})),
  };
  // `joinStep` answers true because `finishLoginWithoutFlow` opens the business only then.
  const flow = { getInviteDetails: vi.fn(async () => ({})), joinStep: vi.fn(async () => true), setMagicLinkJoin: vi.fn() };
  const navigation = { navigateToHome: vi.fn(async () => {}), openPlace: vi.fn(async () => {}), showJoinModal: vi.fn(async () => {}), dismissCurrentJoinModal: vi.fn(async () => {}) };
  const broadcast = vi.fn();
  // `setMagicLinkJoin` has to be among the flow mocks even where no case looks at it, since
  // `createMagicLinkFlow` calls it while building.
  const magic = createMagicLinkFlow({ api: api as never, store, flow: flow as never, navigation, broadcast });
  return { fake, store, api, flow, navigation, broadcast, magic };
}

let consoleError: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The failure paths log here. The spy keeps that out of the test output and lets cases wait for
  // a message or search its text.
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  consoleError.mockRestore();
});

const TOKEN = 'a1b2c3d4e5f6a7b8c9d0e1f2';

describe('an incoming magic link', () => {
  it('before login: loads the invitation and tells the login flow, with the link', async () => {
    const { magic, broadcast, flow, store } = setUp();
    await magic.handleInviteMagicLink({ link: 'vorn://invite/magic-link/inv-1', inviteId: 'inv-1', businessId: 'b-invited', token: TOKEN });
    expect(broadcast).toHaveBeenCalledWith('MAGIC_LINK_INVITE_ARRIVED', { link: 'vorn://invite/magic-link/inv-1' });
    // This needs no waiting: `loadInviteDetails` runs synchronously up to its first await, so the
    // read has been asked for by the time the handler returns.
    expect(flow.getInviteDetails).toHaveBeenCalledWith({ inviteId: 'inv-1', businessId: 'b-invited' });
    expect(store.isMagicLinkInvitation()).toBe(true);
  });

  it('while logged in as a member of that business: opens it and never shows the join screen', async () => {
    const { magic, navigation } = setUp({ user: 'mara' });
    await magic.handleInviteMagicLink({ link: 'l', inviteId: 'inv-1', businessId: 'b-member', token: TOKEN });
    // The user has b-member, so `getBusiness` finds it and the handler returns before it reads any
    // details.
    expect(navigation.openPlace).toHaveBeenCalledWith({ businessId: 'b-member' });
    expect(navigation.showJoinModal).not.toHaveBeenCalled();
  });

  it('while logged in, not a member: the join screen as a modal', async () => {
    const { magic, navigation } = setUp({ user: 'mara' });
    await magic.handleInviteMagicLink({ link: 'l', inviteId: 'inv-1', businessId: 'b-other', token: TOKEN });
    expect(navigation.showJoinModal).toHaveBeenCalledWith(expect.objectContaining({ isMagicLinkInvitation: true }));
  });

  it('whose invitation cannot be read shows the details error', async () => {
    const { magic, flow, store } = setUp();
    flow.getInviteDetails.mockRejectedValueOnce(new Error('404'));
    await magic.handleInviteMagicLink({ link: 'l', inviteId: 'inv-1', token: TOKEN });
    // The handler does not await the read, so the error arrives after it has returned.
    await vi.waitFor(() => expect(store.getMagicLinkError()).toBe(MagicLinkError.GET_INVITE_DETAILS_ERROR));
    // No second wait is needed, because the error and the end of loading are set in one
    // synchronous run of catch and finally.
    expect(store.getState().loading).toBe(false);
  });

  it('whose invitation fails to read after a second link was opened leaves the second one as it is', async () => {
    const { magic, flow, store } = setUp();
    let reject!: (error: Error) => void;
    // Keeps the read open and its `reject` at hand, so that the test can let it fail after the
    // second invitation has started.
    flow.getInviteDetails.mockImplementationOnce(() => new Promise((_resolve, no) => (reject = no)));
    await magic.handleInviteMagicLink({ link: 'l', inviteId: 'inv-1', token: TOKEN });
    await vi.waitFor(() => expect(flow.getInviteDetails).toHaveBeenCalled());
    store.startInvitation({ inviteId: 'inv-2' });
    // Switched on by hand for the second invitation: if the first read's cleanup reached it,
    // `loading` would turn false and the assertion below would fail.
    store.setLoading(true);
    reject(new Error('404'));
    // Told once the read of the first has given up; its spinner is let go in the same step.
    await vi.waitFor(() => expect(consoleError).toHaveBeenCalled());
    expect(store.getState()).toMatchObject({ inviteId: 'inv-2', loading: true });
    expect(store.getMagicLinkError()).toBeUndefined();
  });
});

describe('joining with a magic link', () => {
  it('before the engine knows of the login: hands the invitation\'s business to the login flow\'s callback', async () => {
    const { magic, store, api } = setUp();
    const callback = vi.fn();
    store.startInvitation({ inviteId: 'inv-1', magicLinkInvitation: true, magicLinkToken: TOKEN, loginSuccessCallback: callback });
    // The id passed here differs from the one the service answers with. The callback must get
    // b-invited; b-from-link only goes into the BI event.
    await magic.authenticateAndJoin({ profilePrivacyStatus: 'PRIVATE', businessId: 'b-from-link' });
    expect(api.authenticateMagicLink).toHaveBeenCalledWith(TOKEN);
    expect(callback).toHaveBeenCalledWith({ businessId: 'b-invited', profilePrivacyStatus: 'PRIVATE' });
    expect(store.getState().showCtaLoader).toBe(false);
  });

  it('with no login flow to take it over: the engine\'s after-login steps pick the session up, then the business opens', async () => {
    const { magic, store, fake, navigation } = setUp();
    fake.methods['core.handleDeepLink'] = vi.fn(async () => {});
    // Without a `loginSuccessCallback` in the store, the join takes the `finishLoginWithoutFlow`
    // branch.
    store.startInvitation({ inviteId: 'inv-1', magicLinkInvitation: true, magicLinkToken: TOKEN });
    await magic.authenticateAndJoin({});
    // That branch is started without an await, so the business opens some time after
    // `authenticateAndJoin` has resolved.
    await vi.waitFor(() => expect(navigation.openPlace).toHaveBeenCalledWith({ businessId: 'b-invited' }));
    expect(fake.methods['core.handleDeepLink']).toHaveBeenCalledWith({ businessId: undefined, link: 'core/post-login', services: undefined });
  });

  // The two service refusals keep their own `errorType`. The failed fetch is no service error and
  // has no details to read, so it falls back to GENERAL_ERROR.
  it.each([
    ['an expired link', refused(410, { errorType: 'TOKEN_INVALID' }), 'TOKEN_INVALID'],
    ['another user signed in', refused(409, { errorType: 'ANOTHER_USER_LOGGED_IN' }), 'ANOTHER_USER_LOGGED_IN'],
    ['no answer', new TypeError('Failed to fetch'), 'GENERAL_ERROR'],
  ])('%s keeps the error for the error view', async (_name, failure, errorType) => {
    const { magic, store } = setUp({ authenticate: async () => Promise.reject(failure) });
    store.startInvitation({ magicLinkInvitation: true, magicLinkToken: TOKEN });
    await magic.authenticateAndJoin({});
    expect(store.getMagicLinkError()).toBe(errorType);
  });

  it('a second factor keeps its token and phone hint', async () => {
    const { magic, store } = setUp({ authenticate: async () => Promise.reject(refused(401, { errorType: 'TWO_FACTOR_REQUIRED_ERROR', data: { twoFAToken: '2fa', phoneHint: '**12' } })) });
    store.startInvitation({ magicLinkInvitation: true, magicLinkToken: TOKEN });
    await magic.authenticateAndJoin({});
    // The nested `data` ends up in two separate store fields, which are filled for this error type
    // only.
    expect(store.getState()).toMatchObject({ magicLinkError: 'TWO_FACTOR_REQUIRED_ERROR', magicLinkError2FAToken: '2fa', magicLinkErrorPhoneHint: '**12' });
  });
});

describe('the error view\'s actions', () => {
  it('an expired link gets a new one; a failed resend shows the error toast and never throws', async () => {
    const { magic, store, api } = setUp({ resend: async () => Promise.reject(new Error('down')) });
    // Resending reads `mailResendingToken`, not the sign-in token, so this is the field to fill.
    store.startInvitation({ mailResendingToken: TOKEN });
    await magic.handleMagicLinkErrorPrimaryActionInModal('TOKEN_INVALID');
    expect(api.resendMagicLinkMail).toHaveBeenCalledWith({ token: TOKEN });
    expect(store.getState()).toMatchObject({ showMagicLinkMailErrorToast: true, showMagicLinkMailSuccessView: false, showCtaLoader: false });
    // The token by itself signs a person in, so it must not show up in the log.
    expect(JSON.stringify(consoleError.mock.calls)).not.toContain(TOKEN);
  });

  it('another user: resends, then shows the mail-sent screen, logs out and closes the modal, in that order', async () => {
    // Mocks on different objects all push into this one array, which makes their order relative to
    // each other comparable.
    const order: string[] = [];
    const { magic, store, fake, navigation } = setUp({ user: 'demo', resend: async () => void order.push('resend') });
    fake.methods['vorn.auth.showMagicLinkMailSentScreen'] = () => order.push('mail sent');
    fake.methods['core.handleDeepLink'] = ({ link }: { link: string }) => order.push(link);
    navigation.dismissCurrentJoinModal.mockImplementation(async () => void order.push('close'));
    store.startInvitation({ mailResendingToken: TOKEN });
    await magic.handleMagicLinkErrorPrimaryActionInModal('ANOTHER_USER_LOGGED_IN');
    expect(order).toEqual(['resend', 'mail sent', 'core/pre-login', 'close']);
  });

  it('another user, when the logout fails: stays on the error view, spinner off, nothing thrown', async () => {
    const { magic, store, fake, navigation } = setUp({ user: 'demo' });
    fake.methods['core.handleDeepLink'] = vi.fn(async () => Promise.reject(new Error('Signing out failed (-1)')));
    store.startInvitation({ mailResendingToken: TOKEN });
    await magic.handleMagicLinkErrorPrimaryActionInModal('ANOTHER_USER_LOGGED_IN');
    // The failed logout returns early from `resendAndLogout`, before the step that closes the
    // modal.
    expect(navigation.dismissCurrentJoinModal).not.toHaveBeenCalled();
    expect(store.getState().showCtaLoader).toBe(false);
  });

  it('another user, when the resend fails: stays logged in', async () => {
    const { magic, store, fake } = setUp({ user: 'demo', resend: async () => Promise.reject(new Error('down')) });
    fake.methods['core.handleDeepLink'] = vi.fn();
    store.startInvitation({ mailResendingToken: TOKEN });
    await magic.handleMagicLinkErrorPrimaryActionInModal('ANOTHER_USER_LOGGED_IN');
    // The resend comes before the logout, so its failure ends the action while the session is
    // still untouched.
    expect(fake.methods['core.handleDeepLink']).not.toHaveBeenCalled();
    expect(store.getState().showMagicLinkMailErrorToast).toBe(true);
  });

  it('before login, any other error goes back to the login flow; the secondary action resends with a toast', async () => {
    const { magic, store } = setUp();
    const backToLogin = vi.fn();
    // GENERAL_ERROR is not an expired link, so nothing is resent and no token has to be in the
    // store yet.
    await magic.handleMagicLinkErrorPrimaryActionBeforeLogin('GENERAL_ERROR', backToLogin);
    expect(backToLogin).toHaveBeenCalledWith('GENERAL_ERROR');
    store.startInvitation({ mailResendingToken: TOKEN });
    // With nobody logged in this resends the mail; for a logged-in user the same action would
    // close the modal.
    await magic.handleMagicLinkErrorSecondaryAction();
    expect(store.getState().showMagicLinkMailSuccessToast).toBe(true);
  });
});
