/*
 * Drives the login actions against a real navigation object and a real login flow, while the
 * member service, the social providers and the BI sink are fakes. Each test builds its own set
 * through one helper, so recorded events, call counts and the in-memory member token do not carry
 * over; the branded configuration is module state and is reset after each test. Tests that expect
 * the flow to end must start it first, because a completed login reports through the callbacks
 * given at the start. The checks look at both sides of a login: what was sent to the service, and
 * what the user then gets, as a callback, a screen or an untouched flow.
 */
import { createNavigation } from '@native/navigation';
import type { NavigationApi } from '@native/navigation/types';
import type { BrandedAuthBi } from './bi';
import { setBrandedAuthConfig } from './config';
import { MemberErrorCodes, type MemberLoginResult } from '../api/contract';
import { createLoginFlow } from './flow';
import { ScreenNames } from './ids';
import { createLoginActions, Intent, isNotSiteMember } from './loginActions';
import type { MemberApi } from './memberApi';
import type { SocialService } from '@native/social-login';

/**
 * The empty `regColor` keeps this member from counting as a student, so the default answer passes
 * through to completion.
 */
const SESSION_RESULT: MemberLoginResult = { apiResponse: { session: { token: 'tok-1' }, member: { id: 'm-1', payload: { regColor: '' } } }, result: { success: true } };
/**
 * A refusal carries no `apiResponse`, and that absence is what makes the actions return early with
 * `result`.
 */
const refused = (errorCode: number): MemberLoginResult => ({ result: { success: false, errorCode, errorDescription: 'N/A' } });

/**
 * Records BI calls in one list so that a test can check their order as well as their content. A
 * call without fields is stored as its bare name, a call with fields as a pair:
 * `logSignupSuccess()` gives 'signupSuccess', while `reportMemberRegistered('m-1')` gives
 * ['memberRegistered', 'm-1'].
 */
function fakeBi(): BrandedAuthBi & { events: unknown[] } {
  const events: unknown[] = [];
  const record = (name: string) => (fields?: unknown) => void events.push(fields === undefined ? name : [name, fields]);
  return {
    events,
    logLoginButtonPressed: record('loginButtonPressed'),
    logEmailLoginSuccess: record('emailLoginSuccess'),
    logSignupSuccess: record('signupSuccess'),
    logSocialLoginSuccess: record('socialLoginSuccess'),
    logSocialLoginFailure: record('socialLoginFailure'),
    reportMemberRegistered: record('memberRegistered'),
  };
}

/**
 * The options choose what the service and the provider answer; left out, e-mail login and
 * registration succeed, the token is valid and the social sign-in is cancelled. Google's login
 * asks for a password by default, so a test that needs it to succeed must override the mock.
 */
function setup({ login = SESSION_RESULT, signup = SESSION_RESULT, tokenValid = true, socialAnswer = { isCanceled: true } as unknown } = {}) {
  const navigation: NavigationApi = createNavigation();
  const flow = createLoginFlow(navigation);
  const api = {
    performEmailLogin: vi.fn(async () => login),
    performEmailSignup: vi.fn(async () => signup),
    verifyMemberToken: vi.fn(async () => tokenValid),
    logoutMember: vi.fn(async () => true),
    performGoogleLogin: vi.fn(async () => ({ success: false, errorCode: MemberErrorCodes.PASSWORD_REQUIRED })),
    performFacebookLogin: vi.fn(),
    performAppleLogin: vi.fn(async () => ({ success: true, errorCode: 0 })),
    sendResetSiteMemberPasswordMail: vi.fn(),
    getEmailStatus: vi.fn(),
  } as unknown as MemberApi & Record<string, ReturnType<typeof vi.fn>>;
  // The same service object serves all three providers, so its mocks count calls whichever
  // provider was asked for.
  const service: SocialService = { login: vi.fn(async () => socialAnswer as never), logout: vi.fn(), cancel: vi.fn() };
  const bi = fakeBi();
  const actions = createLoginActions({
    api,
    bi,
    navigation,
    flow,
    social: { googleService: service, facebookService: service, appleService: service },
    // These getters replace the defaults from the settings, which lets the tests expect fixed
    // values for the locale, the site and the Google client.
    getLocale: () => 'fr',
    getBusinessId: () => 'b-branded-1',
    getGoogleClientId: () => 'branded-client',
  });
  // A successful flow calls `onSuccess`; `onDismiss` is there to prove that the same ending is not
  // also reported as a dismissal.
  const callbacks = { onSuccess: vi.fn(), onDismiss: vi.fn() };
  return { navigation, flow, api, bi, actions, callbacks, service };
}

// The configuration lives outside the actions, so a host refusal set in one test would otherwise
// block the logins of the next.
afterEach(() => setBrandedAuthConfig(undefined));

describe('e-mail login', () => {
  it('logs in with the captcha answer as recaptchaToken and the branded site, then ends the flow with onSuccess', async () => {
    const s = setup();
    await s.flow.start(s.callbacks);
    const result = await s.actions.loginEmail({ email: 'ana@lumen.example', password: 'pw', recaptchaToken: 'cap' });
    expect(result).toEqual({ success: true, errorCode: 0 });
    // No `businessId` was passed, so the site falls back to the one from `getBusinessId`.
    expect(s.api.performEmailLogin).toHaveBeenCalledWith({ email: 'ana@lumen.example', password: 'pw', recaptchaToken: 'cap', metaSiteId: 'b-branded-1' });
    expect(s.api.verifyMemberToken).toHaveBeenCalledWith('tok-1');
    expect(s.callbacks.onSuccess).toHaveBeenCalledTimes(1);
    expect(s.callbacks.onDismiss).not.toHaveBeenCalled();
    expect(s.navigation.getTree().modals).toHaveLength(0);
    // The button press is logged before the request and the success after the answer, so the order
    // of the list matters here.
    expect(s.bi.events).toEqual([['loginButtonPressed', { context: 'login' }], 'emailLoginSuccess']);
  });

  it('refuses a student even though the service answered with a session', async () => {
    // The student mark is searched for inside the colour, so 'X_EDUCATION_STUDENT' matches despite
    // its prefix.
    const student: MemberLoginResult = { apiResponse: { session: { token: 't' }, member: { id: 'm', payload: { regColor: 'X_EDUCATION_STUDENT' } } }, result: { success: true } };
    const s = setup({ login: student });
    await s.flow.start(s.callbacks);
    expect(await s.actions.loginEmail({ email: 'a@b.co', password: 'pw' })).toEqual({ success: false, errorCode: MemberErrorCodes.EDUCATION_STUDENT });
    // The student check comes before the completion, so the session the service opened never
    // reaches the flow.
    expect(s.callbacks.onSuccess).not.toHaveBeenCalled();
  });

  it('hands a refusal back as the service result and leaves the flow running', async () => {
    const s = setup({ login: refused(MemberErrorCodes.USER_IS_DELETED_OR_BLOCKED) });
    await s.flow.start(s.callbacks);
    // The expected value is the service's own `result`, which shows that the description 'N/A' is
    // passed on along with the code.
    expect(await s.actions.loginEmail({ email: 'a@b.co', password: 'pw' })).toEqual(refused(MemberErrorCodes.USER_IS_DELETED_OR_BLOCKED).result);
    // A refused login must leave the flow open so that the user can try again on the same screen.
    expect(s.flow.isRunning()).toBe(true);
  });

  it('does not end the flow for a session the member service no longer knows', async () => {
    // The login itself succeeds here; only the token check that follows it fails, which turns the
    // success into an authentication failure.
    const s = setup({ tokenValid: false });
    await s.flow.start(s.callbacks);
    expect(await s.actions.loginEmail({ email: 'a@b.co', password: 'pw' })).toMatchObject({ success: false, errorCode: MemberErrorCodes.AUTHENTICATION_FAILED });
    expect(s.callbacks.onSuccess).not.toHaveBeenCalled();
  });

  it('refuses the login when the host app refuses it in its extended login', async () => {
    const s = setup();
    // A rejected promise is how the host says no in this case. The action turns it into code -1
    // and does not throw.
    setBrandedAuthConfig({ extendedLogin: () => Promise.reject(new Error('no')) });
    await s.flow.start(s.callbacks);
    expect(await s.actions.loginEmail({ email: 'a@b.co', password: 'pw' })).toEqual({ success: false, errorCode: -1 });
    expect(s.callbacks.onSuccess).not.toHaveBeenCalled();
  });
});

describe('sign-up', () => {
  it('registers with the locale and no site id, reports the new member and ends the flow', async () => {
    const s = setup();
    await s.flow.start(s.callbacks);
    // The `businessId` is passed on purpose: the next check shows that it does not reach the
    // registration request.
    expect(await s.actions.signup({ email: 'new@lumen.example', password: 'secret1', businessId: 'other' })).toEqual({ success: true });
    expect(s.api.performEmailSignup).toHaveBeenCalledWith({ email: 'new@lumen.example', password: 'secret1', recaptchaToken: undefined, overrideLocale: 'fr' });
    // The member id in the second event comes from the service's answer, so a registration can be
    // reported only after it has succeeded.
    expect(s.bi.events).toEqual(['signupSuccess', ['memberRegistered', 'm-1']]);
    expect(s.callbacks.onSuccess).toHaveBeenCalledTimes(1);
  });

  it('answers a refused registration with its result and logs no BI', async () => {
    // The flow is not started here, since a refused registration returns before anything touches
    // it.
    const s = setup({ signup: { result: { success: false, errorCode: MemberErrorCodes.PENDING_FOR_APPROVAL, errorDescription: 'N/A' } } });
    expect(await s.actions.signup({ email: 'a@b.co', password: 'secret1' })).toMatchObject({ errorCode: MemberErrorCodes.PENDING_FOR_APPROVAL });
    expect(s.bi.events).toEqual([]);
  });
});

describe('handleError', () => {
  it.each([
    ['captcha required', MemberErrorCodes.CAPTCHA_REQUIRED],
    ['captcha failed', MemberErrorCodes.CAPTCHA_FAILED],
  ])('shows the captcha modal for %s, with the screen callback', async (_name, errorCode) => {
    // Captcha needs no root layout because it opens as a modal, whereas the pushed screens below
    // need a stack that holds the caller.
    const s = setup();
    const onCaptchaResponse = vi.fn();
    expect(s.actions.handleError({ authResult: { errorCode }, onCaptchaResponse, componentId: 'c-1' })).toBe(true);
    // `handleError` answers at once without awaiting the modal, so the test yields one microtask
    // before it reads the tree.
    await Promise.resolve();
    const [modal] = s.navigation.getTree().modals;
    // The captcha screen may sit in a stack or stand alone as the modal; either shape is accepted
    // by looking at the innermost component.
    const top = modal.type === 'stack' ? modal.children[0] : modal;
    expect(top).toMatchObject({ name: ScreenNames.CAPTCHA_SCREEN, passProps: { onCaptchaResponse } });
  });

  it.each([
    ['approval pending', MemberErrorCodes.PENDING_FOR_APPROVAL, ScreenNames.MEMBER_PENDING_APPROVAL_SCREEN],
    ['e-mail not confirmed', MemberErrorCodes.MEMBER_EMAIL_CONFIRMATION, ScreenNames.CONFIRM_ACCOUNT_SCREEN],
  ])('pushes its screen for %s onto the caller stack, with no properties', async (_name, errorCode, name) => {
    const s = setup();
    // A push needs a stack to land on, and 'c-1' is the id that `handleError` receives as the
    // caller.
    await s.navigation.setRoot({ root: { stack: { children: [{ component: { id: 'c-1', name: 'host' } }] } } });
    expect(s.actions.handleError({ authResult: { errorCode }, onCaptchaResponse: vi.fn(), componentId: 'c-1' })).toBe(true);
    // The push is started but not awaited by the action, so the check is repeated until the new
    // screen is on top.
    await vi.waitFor(() => expect(s.navigation.getTopComponent()).toMatchObject({ name, passProps: {} }));
  });

  // A false answer tells the calling screen to show the error itself. An undefined code takes the
  // same path, so a result without a code opens nothing.
  it.each([MemberErrorCodes.AUTHENTICATION_FAILED, MemberErrorCodes.USER_IS_DELETED_OR_BLOCKED, MemberErrorCodes.NO_CONNECTION, undefined])('leaves code %s to the screen', (errorCode) => {
    const s = setup();
    // Spying on both ways of opening a screen shows that a false answer also means no navigation
    // has begun.
    const push = vi.spyOn(s.navigation, 'push');
    const showModal = vi.spyOn(s.navigation, 'showModal');
    expect(s.actions.handleError({ authResult: { errorCode }, onCaptchaResponse: vi.fn(), componentId: 'c-1' })).toBe(false);
    expect(push).not.toHaveBeenCalled();
    expect(showModal).not.toHaveBeenCalled();
  });
});

describe('the e-mail step and the get-started step', () => {
  // An unknown status counts as false, so a failed status request is not mistaken for an address
  // that is new to the site.
  it.each([
    ['ONLY_VORN_USER', true],
    ['NO_VORN_NO_SITE_MEMBER', true],
    ['VORN_AND_SITE_MEMBER', false],
    ['ONLY_SITE_MEMBER', false],
    [undefined, false],
  ])('isNotSiteMember of %s is %s', (status, expected) => {
    expect(isNotSiteMember({ status })).toBe(expected);
  });

  it.each([
    ['no configuration', undefined, ScreenNames.SELECT_AUTH_SCREEN, {}],
    ['social providers', { providers: { social: ['google'] } }, ScreenNames.SELECT_AUTH_SCREEN, {}],
    ['an empty provider list', { providers: { social: [] } }, ScreenNames.ENTER_EMAIL_SCREEN, { disableSocial: true }],
    ['social login switched off', { socialLoginEnabled: false }, ScreenNames.ENTER_EMAIL_SCREEN, { disableSocial: true }],
  ])('with %s pushes the right first screen, the configuration read when the step runs', async (_name, config, name, extra) => {
    const s = setup();
    // The step is built before the configuration is set. If the configuration were read at this
    // point, the last two rows would get the method choice instead of the e-mail screen.
    const step = s.actions.startAuthNavigation(Intent.SIMPLE_LOGIN);
    setBrandedAuthConfig(config);
    // No root layout exists in this test, so the push is replaced by one that resolves without
    // needing a stack.
    const push = vi.spyOn(s.navigation, 'push').mockResolvedValue('x');
    await step('c-1', { businessId: 'b-1' });
    // `passProps` is compared as a whole inside the partial match, so the rows without
    // `disableSocial` also prove that it is not sent.
    expect(push).toHaveBeenCalledWith('c-1', expect.objectContaining({
      component: expect.objectContaining({ name, passProps: { intent: 'SIMPLE_LOGIN', inviteObject: { businessId: 'b-1' }, link: undefined, googleClientId: 'branded-client', ...extra } }),
    }));
  });
});

describe('the segmented creation link', () => {
  it('opens the pre-login modal, whose main control pushes the method choice and whose other control closes it', async () => {
    const s = setup();
    await s.actions.handleSegmentedCreationDeeplink('online-store');
    const top = s.navigation.getTopComponent()!;
    expect(top).toMatchObject({ name: 'vorn.creation.segmentedPreCreationScreen', passProps: { segment: 'online-store' } });
    const { onMainCtaPress, onSecondaryCtaPress } = top.passProps as { onMainCtaPress(id: string): Promise<string>; onSecondaryCtaPress(id: string): Promise<string> };
    // The handlers take the component id as an argument because the pre-login screen has no id
    // until it has been opened.
    await onMainCtaPress(top.id);
    expect(s.navigation.getTopComponent()).toMatchObject({
      name: ScreenNames.SELECT_AUTH_SCREEN,
      passProps: { intent: 'START_CREATING', googleClientId: 'branded-client', ignorePostSignupNavigation: true },
    });
    // The id is that of the first screen, although the method choice now lies above it. Dismissing
    // by that id still closes the whole modal stack.
    await onSecondaryCtaPress(top.id);
    expect(s.navigation.getTree().modals).toHaveLength(0);
  });
});

describe('social login', () => {
  it('treats a cancel as no error and logs the cancel', async () => {
    const s = setup({ socialAnswer: { isCanceled: true } });
    // The answer carries `isCanceled` and no message, so a screen can stay quiet after a cancel.
    expect(await s.actions.authorizeSocial('GOOGLE')).toEqual({ success: false, isCanceled: true });
    expect(s.bi.events).toEqual([['socialLoginFailure', { loginType: 'GOOGLE', reason: 'User Cancelled' }]]);
  });

  it("gives up the provider's waiting sign-in when asked", () => {
    const s = setup();
    s.actions.cancelSocialAuthorization('APPLE');
    expect(s.service.cancel).toHaveBeenCalledTimes(1);
  });

  it('hands a password request to the relogin callback, whose password logs in and ends the flow', async () => {
    const s = setup();
    await s.flow.start(s.callbacks);
    const passwordCallback = vi.fn();
    // `userInfo` is typed as a finished sign-in; the login actions take it as given and do not
    // contact the provider again.
    const userInfo = { isCanceled: false as const, provider: 'google' as const, identityToken: 'id-t', userId: 'g-1', email: 'ana@lumen.example', firstName: 'A', lastName: 'B' };
    const answer = await s.actions.loginToVornWithSocialCredentials({ socialType: 'GOOGLE' }, passwordCallback, userInfo);
    // The code is undefined because the password callback took the case over. Otherwise the screen
    // would show an error beside the password prompt.
    expect(answer).toEqual({ errorCode: undefined, errorDescription: 'N/A' });
    expect(passwordCallback).toHaveBeenCalledWith({ email: 'ana@lumen.example', relogin: expect.any(Function) });
    expect(s.callbacks.onSuccess).not.toHaveBeenCalled();

    // Only the next call succeeds. The default answer, a password request, has already been used
    // for the first attempt.
    (s.api.performGoogleLogin as ReturnType<typeof vi.fn>).mockResolvedValueOnce({ success: true, errorCode: 0 });
    expect(await passwordCallback.mock.calls[0][0].relogin('account-pw')).toEqual({ success: true, errorCode: 0 });
    // The second attempt reuses the provider's data from the first and adds the password, so the
    // user does not sign in at the provider twice.
    expect(s.api.performGoogleLogin).toHaveBeenLastCalledWith(expect.objectContaining({ password: 'account-pw', email: 'ana@lumen.example' }), 'fr');
    expect(s.callbacks.onSuccess).toHaveBeenCalledTimes(1);
  });

  it('always names the branded site in an Apple login', async () => {
    const s = setup();
    await s.flow.start(s.callbacks);
    // The foreign `metaSiteId` is there to be overwritten by the branded one before the request
    // goes out.
    const userInfo = { isCanceled: false as const, provider: 'apple' as const, identityToken: 'id-t', userId: 'a-1', email: 'a@b.co', firstName: '', lastName: '', metaSiteId: 'elsewhere' };
    expect(await s.actions.loginToVornWithSocialCredentials({ socialType: 'APPLE' }, vi.fn(), userInfo)).toEqual({ success: true, errorCode: 0 });
    expect(s.api.performAppleLogin).toHaveBeenCalledWith(expect.objectContaining({ metaSiteId: 'b-branded-1' }), 'fr');
    // A social login has no member token, so its completion skips the token check.
    expect(s.api.verifyMemberToken).not.toHaveBeenCalled();
  });
});

describe('member logout', () => {
  it('ends the member session of the last login with its token, and forgets the token', async () => {
    const s = setup();
    await s.flow.start(s.callbacks);
    await s.actions.loginEmail({ email: 'a@b.co', password: 'pw' });
    // The second logout follows at once to show that the first one cleared the token: the calls
    // carry 'tok-1' and then undefined.
    await s.actions.logoutMember();
    await s.actions.logoutMember();
    expect(vi.mocked(s.api.logoutMember).mock.calls).toEqual([['tok-1'], [undefined]]);
    expect(s.actions.hasMemberSession()).toBe(false);
  });

  // A reload starts the actions afresh with no token in memory: the logout still goes to the
  // service, whose cookie names the session.
  it('still asks the service to end the session after a reload, without a token', async () => {
    const s = setup();
    // No login came before, which matches the state after a reload. The request must still go out,
    // since a missing token does not prove that there is no session.
    await s.actions.logoutMember();
    expect(s.api.logoutMember).toHaveBeenCalledTimes(1);
    expect(s.api.logoutMember).toHaveBeenCalledWith(undefined);
  });
});
