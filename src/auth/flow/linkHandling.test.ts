/*
 * Tests what happens to a link that waits for the login, the magic-link sign-in with its second
 * factor, and the joins that follow a login. The setup function builds the link handling from
 * mocked dependencies, so a test steers it through the answers of the service, the registry and
 * the second step, then reads the recorded calls. The link store is the real one and is shared by
 * the tests, so it is reset before each of them. The login link's token check is tested directly
 * on the deep-link entry.
 */
import { authDeepLinks } from './deepLinks';
import { ErrorCodes, type LoginAnswer } from '../api';
import { ScreenNames } from '../screens/screenNames';
import { LinkType } from './enums';
import { createLinkHandling, INVITES_METHODS, type LinkHandlingDeps } from './linkHandling';
import { getLinkInfo, isLinkConsumed, resetLinkStore, setLinkInfo } from './linkStore';
import { OWNERS_GOOGLE_CLIENT_ID } from './settings';

/**
 * The defaults describe a build that has the invites module and is not the owners' app; a test
 * overrides just what its case turns on.
 */
function setup({ edition = 'places', engineClientId = false, registered = [INVITES_METHODS.SHOW_INVITE, INVITES_METHODS.JOIN_PLACE] as string[] } = {}) {
  // An empty `registered` list plays a build without the invites module. Fetching a business is
  // invoked without asking hasMethod first, so it needs no entry in the list.
  const registry = { hasMethod: vi.fn((id: string) => registered.includes(id)), invoke: vi.fn(async (..._args: unknown[]): Promise<unknown> => undefined) };
  const push = vi.fn(async () => 'pushed');
  const performMagicLinkLogin = vi.fn(async (_fields: Record<string, unknown>): Promise<LoginAnswer> => ({ success: true, errorCode: 0, payload: { guid: 'u-1', metaSiteId: 's-1', extra: 'x' } }));
  const handleMultiFactorError = vi.fn(async () => ({ success: true }));
  // finishLoginFlow sets this flag and isLoginFinished reads it, so a later step in the same test
  // sees that the login is over. The tests about finishing once depend on this tie.
  let finished = false;
  const finishLoginFlow = vi.fn(async () => {
    finished = true;
    return { finished: true };
  });
  const toast = vi.fn();
  const deps: LinkHandlingDeps = {
    registry: () => registry,
    navigation: { push },
    api: { performMagicLinkLogin },
    handleMultiFactorError,
    finishLoginFlow,
    isLoginFinished: () => finished,
    edition: () => edition,
    useEngineGoogleClientId: () => engineClientId,
    toast,
  };
  return { links: createLinkHandling(deps), registry, push, performMagicLinkLogin, handleMultiFactorError, finishLoginFlow, toast };
}

beforeEach(() => resetLinkStore());

describe('the pending link', () => {
  it('does nothing without one', async () => {
    const t = setup();
    await t.links.handlePendingLink('welcome-1', 'client');
    expect(t.registry.invoke).not.toHaveBeenCalled();
    expect(t.push).not.toHaveBeenCalled();
  });

  // Each row brings its own check, because each link type leaves through a different dependency.
  // The unknown type matches no case and does nothing, yet is still consumed and cleared by the
  // finally block.
  it.each([
    [LinkType.INVITE, (t: ReturnType<typeof setup>) => expect(t.registry.invoke).toHaveBeenCalledWith(INVITES_METHODS.SHOW_INVITE, { businessId: 's-1', inviteId: 'i-1', deeplink: 'vorn://invite/1', googleClientId: 'client' })],
    [LinkType.INVITE_MAGIC_LINK, (t: ReturnType<typeof setup>) => expect(t.push).toHaveBeenCalledWith('welcome-1', { component: { name: ScreenNames.MAGIC_LINK_JOIN_SCREEN, passProps: {} } })],
    [LinkType.LOGIN_MAGIC_LINK, (t: ReturnType<typeof setup>) => expect(t.performMagicLinkLogin).toHaveBeenCalledWith({ passportId: 'p-1', encryptedToken: 'enc' })],
    ['SOMETHING_NEW', (t: ReturnType<typeof setup>) => expect(t.registry.invoke).not.toHaveBeenCalled()],
  ])('handles a %s link, then consumes and clears it', async (type, check) => {
    const t = setup();
    // One record serves all rows. The handler for each type picks its own fields, which is why the
    // login row expects just the passport id and the token.
    setLinkInfo({ type, link: 'vorn://invite/1', inviteId: 'i-1', businessId: 's-1', passportId: 'p-1', encryptedToken: 'enc' });
    await t.links.handlePendingLink('welcome-1', 'client');
    check(t);
    expect(getLinkInfo()).toBeUndefined();
    expect(isLinkConsumed('vorn://invite/1')).toBe(true);
    // The same link arriving again is not taken a second time.
    expect(setLinkInfo({ type, link: 'vorn://invite/1' })).toBe(false);
  });

  it('keeps a link whose registration waits, neither consumed nor cleared', async () => {
    const t = setup();
    setLinkInfo({ type: LinkType.REG_LOGIN_NO_INVITE_LINK, link: 'vorn://reg' });
    await t.links.handlePendingLink('welcome-1', 'client');
    expect(getLinkInfo()).toEqual({ type: LinkType.REG_LOGIN_NO_INVITE_LINK, link: 'vorn://reg' });
    expect(isLinkConsumed('vorn://reg')).toBe(false);
  });

  // The engine's id passes through unless the edition is `admin` and the switch is off, so only
  // the third row gets the owners' id.
  it.each([
    ['places', false, 'engine-id'],
    ['branded', false, 'engine-id'],
    ['admin', false, OWNERS_GOOGLE_CLIENT_ID],
    ['admin', true, 'engine-id'],
  ])("in the %s edition (engine id switch %s) an invitation signs in to Google with '%s'", async (edition, engineClientId, expected) => {
    const t = setup({ edition, engineClientId });
    setLinkInfo({ type: LinkType.INVITE, inviteId: 'i-1', businessId: 's-1' });
    await t.links.handlePendingLink('welcome-1', 'engine-id');
    expect(t.registry.invoke.mock.calls[0][1]).toMatchObject({ googleClientId: expected });
  });

  it('clears an invitation also when the invites module is not in the build', async () => {
    // With no method registered, handleInvite gives up before it invokes anything. The link is
    // still forgotten, since the clearing does not depend on the handler's result.
    const t = setup({ registered: [] });
    setLinkInfo({ type: LinkType.INVITE, inviteId: 'i-1' });
    await t.links.handlePendingLink('welcome-1');
    expect(t.registry.invoke).not.toHaveBeenCalled();
    expect(getLinkInfo()).toBeUndefined();
  });
});

describe('the magic-link login', () => {
  it('answers the reduced payload and finishes the flow', async () => {
    const t = setup();
    // The nested object is dropped before the call because it is not a plain value, and the
    // answer's `extra` is dropped because it is not among the named payload keys. toEqual treats
    // an undefined field like a missing one.
    expect(await t.links.useMagicLink({ token: 'abc', nested: { no: 1 } })).toEqual({
      success: true,
      errorCode: 0,
      errorDescription: undefined,
      payload: { guid: 'u-1', memberId: undefined, metaSiteId: 's-1', twoFAToken: undefined, phoneHint: undefined },
    });
    expect(t.performMagicLinkLogin).toHaveBeenCalledWith({ token: 'abc' });
    // useMagicLink above only answers and does not finish the login, so the single finish counted
    // here comes from handleMagicLink.
    expect(await t.links.handleMagicLink('c-1', { passportId: 'p', encryptedToken: 'e' })).toBe(true);
    expect(t.finishLoginFlow).toHaveBeenCalledTimes(1);
  });

  it('goes through the second factor first, and finishes only once it is verified', async () => {
    const t = setup();
    t.performMagicLinkLogin.mockResolvedValue({ success: false, errorCode: ErrorCodes.REQUIRED_2FA, payload: { twoFAToken: 't', twoFAMethod: 'email' } });
    // The two answers are used in order: the first attempt stops at the unverified code, the
    // second is verified and goes on to finish the login.
    t.handleMultiFactorError.mockResolvedValueOnce({ success: false }).mockResolvedValueOnce({ success: true });
    expect(await t.links.handleMagicLink('c-1', { passportId: 'p', encryptedToken: 'e' })).toBe(false);
    expect(t.finishLoginFlow).not.toHaveBeenCalled();
    expect(await t.links.handleMagicLink('c-1', { passportId: 'p', encryptedToken: 'e' })).toBe(true);
    // The whole challenge goes to the second step: the method the code went by with its token.
    expect(t.handleMultiFactorError).toHaveBeenCalledWith('c-1', { twoFAToken: 't', twoFAMethod: 'email' });
  });

  it('tells the user when the link is refused', async () => {
    const t = setup();
    // An answer without a payload cannot lead to the second step, so it counts as a refused link.
    t.performMagicLinkLogin.mockResolvedValueOnce({ success: false, errorCode: -19980, errorDescription: 'used' });
    expect(await t.links.handleMagicLink('c-1', { passportId: 'p', encryptedToken: 'e' })).toBe(false);
    expect(t.toast).toHaveBeenCalledTimes(1);
    expect(t.finishLoginFlow).not.toHaveBeenCalled();
  });

  // Neither outcome signs the person in, but only the refused link sets `refused`. An unverified
  // second factor says nothing against the link, so the screen must be able to tell the two apart.
  it.each([
    ['a refused link', { success: false, errorCode: -19980 }, undefined, { signedIn: false, refused: true }],
    ['a second factor left unverified', { success: false, errorCode: ErrorCodes.REQUIRED_2FA, payload: { twoFAToken: 't' } }, { success: false }, { signedIn: false, refused: false }],
    ['a good link', { success: true, errorCode: 0 }, undefined, { signedIn: true, refused: false }],
  ])('tells the link screen of %s, and toasts nothing itself', async (_case, answer, secondFactor, expected) => {
    const t = setup();
    t.performMagicLinkLogin.mockResolvedValueOnce(answer as LoginAnswer);
    // The other rows keep the default second step, which they never reach.
    if (secondFactor) t.handleMultiFactorError.mockResolvedValueOnce(secondFactor);
    expect(await t.links.signInWithMagicLink('c-1', { encryptedToken: 'e' })).toEqual(expected);
    expect(t.toast).not.toHaveBeenCalled();
  });
});

describe('the login link', () => {
  // The format takes 16 to 200 characters. The 48-character token passes, `abc` fails on its
  // length, and the last one is 25 long but fails on its slashes and dots.
  it.each([
    ['a token of the service', { encryptedToken: 'a'.repeat(48) }, [{ id: 'vorn.auth.MagicLinkLoginScreen', props: { encryptedToken: 'a'.repeat(48) } }]],
    ['no token', {}, []],
    ['a token too short to be one', { encryptedToken: 'abc' }, []],
    ['a token with other characters', { encryptedToken: `${'a'.repeat(20)}/../x` }, []],
  ])('opens the link sign-in for %s only', (_case, params, screens) => {
    const [entry] = authDeepLinks();
    expect(entry.linkPattern).toBe('auth/magic-link');
    expect(entry.screens(params)).toEqual(screens);
  });
});

describe('joining and opening a place', () => {
  // The empty object shows that the content of the answer does not matter, as only a rejection
  // makes the join fail.
  it.each([
    ['joins', async () => ({}), true],
    ['fails', async () => Promise.reject(new Error('refused')), false],
  ])('answers whether the join succeeded when the invites module %s', async (_name, invoke, joined) => {
    const t = setup();
    t.registry.invoke.mockImplementation(invoke);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await t.links.joinPlace({ businessId: 's-1' })).toBe(joined);
    expect(t.registry.invoke).toHaveBeenCalledWith(INVITES_METHODS.JOIN_PLACE, { businessId: 's-1' });
    warn.mockRestore();
  });

  // Two separate guards are covered: the first setup lacks the join method, the second has it but
  // gets no business id.
  it('joins nothing without the invites module or without a business', async () => {
    expect(await setup({ registered: [] }).links.joinPlace({ businessId: 's-1' })).toBe(false);
    expect(await setup().links.joinPlace({})).toBe(false);
  });

  // After the name, a row gives whether the login is already finished, whether the join succeeds,
  // the exact registry calls in order, and how often the login is finished.
  it.each([
    ['a finished login fetches the joined place into the state', true, true, [[INVITES_METHODS.JOIN_PLACE, { businessId: 's-1' }], ['core.fetchBusiness', 's-1']], 0],
    ['a login still open is finished with the joined place', false, true, [[INVITES_METHODS.JOIN_PLACE, { businessId: 's-1' }]], 1],
    ['a failed join neither fetches nor finishes', true, false, [[INVITES_METHODS.JOIN_PLACE, { businessId: 's-1' }]], 0],
  ])('joins after a sign-in that left the place out: %s', async (_case, loginFinished, joins, calls, finishes) => {
    const t = setup();
    // This call finishes the login through the mock and so sets the flag. The mock's count is then
    // cleared, so that only what joinAfterSignIn does is counted.
    if (loginFinished) await t.links.openPlaceOnHomePage(undefined);
    t.finishLoginFlow.mockClear();
    // Only the join can be refused; the later fetch of the business gets an answer in every row.
    t.registry.invoke.mockImplementation(async (method: unknown) => (method === INVITES_METHODS.JOIN_PLACE && !joins ? Promise.reject(new Error('refused')) : {}));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await t.links.joinAfterSignIn({ businessId: 's-1' });
    expect(t.registry.invoke.mock.calls).toEqual(calls);
    expect(t.finishLoginFlow).toHaveBeenCalledTimes(finishes);
    // The business id is the fourth argument, after a link and a privacy status that a join does
    // not set.
    if (finishes) expect(t.finishLoginFlow).toHaveBeenCalledWith('EMAIL', undefined, undefined, 's-1');
    warn.mockRestore();
  });

  it('finishes the login once, however many steps end it', async () => {
    // The first call finishes the login. The other two find it finished and return early; the mock
    // has no guard of its own, so a repeated finish would show in the count.
    const t = setup();
    await t.links.openPlaceOnHomePage('s-1');
    await t.links.openPlaceOnHomePage('s-1');
    await t.links.onMagicLinkFlowSuccess();
    expect(t.finishLoginFlow).toHaveBeenCalledTimes(1);
  });
});
