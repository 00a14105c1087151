/*
 * Drives the login actions built by createLoginActions and checks, after each call, the result a
 * screen would read and the effects left behind. A setup function builds a fresh set of faked
 * dependencies for each test, while the BI and Lumeda layers are the real ones writing into
 * arrays. A test usually overrides one answer, calls one action, and then looks at the mocks. A
 * login can complete in two ways, by ending the running flow or by the after-login link, so many
 * tests check a shared count of both. The title test at the end also puts the real API method
 * behind the fake, with a mocked fetch beneath it.
 */
import { host } from '@engine/modules/utilities';
import { createAuthApi, createAuthUrls, ErrorCodes, LoginServiceErrorCodes, type LoginAnswer } from '../api';
import { CAPTCHA_RESPONSE_FIELD } from '../captcha';
import { ScreenNames } from '../screens/screenNames';
import { createAuthBi, type BiSink } from './bi';
import type { AuthConfig } from './config';
import { EmailStatus, LoginType } from './enums';
import type { LoginFlowRecord } from './externalLoginFlowStore';
import { createAuthLumeda } from './lumeda';
import { createLoginActions, EXTENDED_LOGIN_REFUSED, SOCIAL_CONNECT_FAILED, SOCIAL_USER_CANCELLED, type LoginActionsDeps } from './loginActions';

/**
 * Holds no character that JSON escapes, so a search through the serialised BI events would find it
 * letter for letter if it leaked.
 */
const SECRET = 'Tr0ub4dor&3';
const SITE = 'site-1';
/**
 * Builds a new answer at each call. The matchers compare by structure, so a test can expect ok()
 * again without keeping the instance it handed out.
 */
const ok = (payload: LoginAnswer['payload'] = { guid: 'user-1', mailStatus: 'VERIFIED' }): LoginAnswer => ({ success: true, errorCode: 0, payload });
/**
 * The description is fixed, so tests that let an error through can tell it from a thrown error's
 * message. Without a payload the key is present but undefined, which toEqual treats as absent.
 */
const refused = (errorCode: number, payload?: LoginAnswer['payload']): LoginAnswer => ({ success: false, errorCode, errorDescription: 'refused', payload });

/**
 * Shared by several tests, and socialLoginFunction writes password and metaSiteId into the object
 * it is given. Pass a spread copy to an action, as the tests here do, or one test's password would
 * show up in the next.
 */
const GOOGLE_USER = { isCanceled: false as const, provider: 'google' as const, identityToken: 'tok', userId: 'g-1', email: 'ann@example.test', firstName: 'Ann', lastName: 'Lee' };

/**
 * With the defaults a login ends the running flow at once. flowRunning false stands for a login
 * begun on the login root, branded true switches the branded site id on, and connection is what
 * the shouldConnectUser call answers, which matters only when a login carries a site.
 */
function setup({ config = {} as AuthConfig, flowRunning = true, branded = false, connection = { errorCode: 0, shouldConnectUser: false } as unknown } = {}) {
  const events: Record<string, unknown>[] = [];
  const sink: BiSink = { log: (event) => events.push(event) };
  const lumedaCalls: string[] = [];
  // The real Lumeda wrapper runs over this recorder, so the array shows starts and ends in the
  // order in which the actions caused them.
  const lumeda = createAuthLumeda(() => ({
    // The comma operator records the call first and then yields the object as the return value.
    interactionStarted: (name) => (lumedaCalls.push(`start ${name}`), { timeoutId: undefined }),
    interactionEnded: (name) => void lumedaCalls.push(`end ${name}`),
  }));
  // Each method succeeds by default, so a test overrides just the answer it is about. The keys
  // match the ones LoginActionsDeps picks from the API; an action that starts using another method
  // needs it here too.
  const api = {
    performEmailLogin: vi.fn(async (_fields: Record<string, unknown>): Promise<LoginAnswer> => ok()),
    performGoogleLogin: vi.fn(async (_info: Record<string, unknown>, _locale: string): Promise<LoginAnswer> => ok()),
    performFacebookLogin: vi.fn(async (): Promise<LoginAnswer> => ok()),
    performAppleLogin: vi.fn(async (_info: Record<string, unknown>, _locale: string): Promise<LoginAnswer> => ok()),
    shouldConnectUser: vi.fn(async (_id: string) => connection as any),
    connectSiteMember: vi.fn(async () => ({ success: true, errorCode: 0 }) as any),
    getEmailStatus: vi.fn(async (): Promise<any> => ({ success: true, status: EmailStatus.ONLY_VORN_USER })),
    fetchBrandedAppTitle: vi.fn(async (_id: string | undefined): Promise<string | undefined> => undefined),
    logout: vi.fn(async (): Promise<LoginAnswer> => ({ success: true, errorCode: 0 })),
  };
  // The defaults differ: Google and Apple answer a usable user, Facebook a cancel. Google's answer
  // is a copy, so changes made by an action stay out of the shared constant.
  const social = {
    google: { login: vi.fn(async (): Promise<any> => ({ ...GOOGLE_USER })), logout: vi.fn(async () => undefined), cancel: vi.fn() },
    facebook: { login: vi.fn(async (): Promise<any> => ({ isCanceled: true })), logout: vi.fn(async () => undefined), cancel: vi.fn() },
    apple: { login: vi.fn(async (): Promise<any> => ({ ...GOOGLE_USER, provider: 'apple' })), logout: vi.fn(async () => undefined), cancel: vi.fn() },
  };
  // The same record is handed to endWithSuccess and read by running(), so its ended flag decides
  // which way a later completion takes.
  const flow: LoginFlowRecord = { onSuccess: vi.fn(), onDismiss: vi.fn(), ended: false };
  // Marking the record as ended makes running() answer undefined from then on. A second completion
  // in the same test would therefore take the after-login link.
  const endWithSuccess = vi.fn(async (record: LoginFlowRecord) => {
    record.ended = true;
  });
  // The link names come from the real host, so the tests notice a change of the after-login link;
  // just the handler is mocked.
  const links = { CORE: host.links.CORE, handleDeepLink: vi.fn(async (_request: { link: string }): Promise<unknown> => undefined) };
  const showModal = vi.fn(async () => 'modal-1');
  const reportSignup = vi.fn();
  const deps: LoginActionsDeps = {
    api,
    social,
    bi: createAuthBi(() => sink),
    lumeda,
    getConfig: () => config,
    getLocale: () => 'de',
    // An empty or missing answer adds no key at all, so the request then has no captcha field.
    captchaFields: (answer): Record<string, string> => (answer ? { [CAPTCHA_RESPONSE_FIELD]: answer } : {}),
    isBranded: () => branded,
    // Undefined outside the branded edition, in step with isBranded, because both read the same
    // option.
    brandedBusinessId: () => (branded ? 'b-branded-1' : undefined),
    navigation: { showModal },
    flow: { running: () => (flowRunning && !flow.ended ? flow : undefined), endWithSuccess },
    links,
    registration: { reportSignup },
  };
  const actions = createLoginActions(deps);
  // Adds up both ways to complete a login. Zero therefore means that neither the flow nor the
  // after-login link ran, which a look at endWithSuccess alone would not show.
  const finished = () => endWithSuccess.mock.calls.length + links.handleDeepLink.mock.calls.length;
  return { actions, api, social, flow, endWithSuccess, links, showModal, reportSignup, events, lumedaCalls, finished };
}

/**
 * The spaces around the address are deliberate: the request must carry it trimmed, while the
 * password goes out untouched.
 */
const emailLogin = { email: '  ann@example.test ', password: SECRET };

describe('the login runner', () => {
  it('calls onSuccess, completes the login and answers success without the completion', async () => {
    const t = setup();
    const onSuccess = vi.fn();
    const result = await t.actions.runLogin(LoginType.GOOGLE, { loginFn: async () => ok(), onSuccess });
    // runLogin awaits the completion but drops its answer, so the caller sees no finished flag
    // here, unlike with loginEmail.
    expect(result).toEqual({ success: true, errorCode: 0 });
    expect(onSuccess).toHaveBeenCalledWith(ok());
    expect(t.endWithSuccess).toHaveBeenCalledWith(t.flow);
  });

  // passesExtendedLogin accepts nothing but a strict true. A false, a rejection and an undefined
  // answer all end in the same refusal, so a host function that forgets to return a value blocks
  // the login.
  it.each([
    ['answers false', async () => false],
    ['rejects', async () => Promise.reject(new Error('host failed'))],
    ['answers nothing', async () => undefined as unknown as boolean],
  ])('is refused with -1 when the extended login %s, without onSuccess or completion', async (_name, extendedLogin) => {
    const t = setup({ config: { extendedLogin } });
    const onSuccess = vi.fn();
    const result = await t.actions.runLogin(LoginType.GOOGLE, { loginFn: async () => ok(), onSuccess });
    expect(result).toEqual({ errorCode: EXTENDED_LOGIN_REFUSED, errorDescription: undefined });
    // The refusal comes after the service has accepted the login, so the result must not carry
    // over the service's own success.
    expect(result).not.toHaveProperty('success', true);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(t.finished()).toBe(0);
    // The session the service opened is not left behind.
    expect(t.api.logout).toHaveBeenCalledTimes(1);
  });

  it('passes when the extended login agrees', async () => {
    const t = setup({ config: { extendedLogin: async () => true } });
    expect(await t.actions.runLogin(LoginType.GOOGLE, { loginFn: async () => ok() })).toEqual({ success: true, errorCode: 0 });
  });

  // onError answering true means that somebody else deals with the error, for example the password
  // screen. The code is then left empty so that the caller does not show it as well; with false
  // the service's code goes through unchanged.
  it.each([
    ['takes the error over', true, undefined],
    ['leaves the error', false, LoginServiceErrorCodes.WRONG_PASSWORD],
  ])('keeps the error code empty only when onError %s', async (_name, tookOver, errorCode) => {
    const t = setup();
    const onError = vi.fn(() => tookOver);
    const result = await t.actions.runLogin(LoginType.GOOGLE, { loginFn: async () => refused(LoginServiceErrorCodes.WRONG_PASSWORD), onError });
    expect(onError).toHaveBeenCalledWith(LoginServiceErrorCodes.WRONG_PASSWORD);
    expect(result.errorCode).toBe(errorCode);
    expect(result).not.toHaveProperty('success');
    expect(t.finished()).toBe(0);
  });

  it('answers a thrown error with its message', async () => {
    const t = setup();
    const result = await t.actions.runLogin(LoginType.GOOGLE, { loginFn: async () => Promise.reject(new Error('boom')) });
    // The catch in runLogin has no service answer to read, so the code stays undefined and the
    // message is all the screen gets.
    expect(result).toEqual({ errorCode: undefined, errorDescription: 'boom' });
  });
});

describe('e-mail login', () => {
  it('sends the trimmed e-mail, the password as typed, the site and a given captcha answer', async () => {
    const t = setup();
    await t.actions.loginEmail({ ...emailLogin, recaptchaResponse: 'solved', businessId: undefined });
    expect(t.api.performEmailLogin).toHaveBeenCalledWith({ email: 'ann@example.test', password: SECRET, metaSiteId: undefined, [CAPTCHA_RESPONSE_FIELD]: 'solved' });
  });

  // The colour is matched as a part of the string, which is why the prefixed value in the second
  // row is refused too. The last column is the expected number of logouts: one when the service
  // had opened a session, none when it had refused by itself.
  it.each([
    ['a success', ok({ regColor: 'EDUCATION_STUDENT', guid: 'u' }), 1],
    ['a failure', { ...refused(LoginServiceErrorCodes.WRONG_PASSWORD), payload: { regColor: 'X_EDUCATION_STUDENT' } }, 0],
  ])('refuses a student account whatever the service said (%s)', async (_name, answer, logouts) => {
    const t = setup();
    t.api.performEmailLogin.mockResolvedValueOnce(answer);
    // A whole new result replaces the service's answer, so neither the payload nor the
    // wrong-password code of the second row reaches the screen.
    expect(await t.actions.loginEmail(emailLogin)).toEqual({ success: false, errorCode: ErrorCodes.EDUCATION_STUDENT });
    expect(t.finished()).toBe(0);
    expect(t.api.logout).toHaveBeenCalledTimes(logouts);
  });

  // An unverified address does not hold the login up. It is reported in isUserVerified, and the
  // flow ends in all four rows.
  it.each([
    ['VERIFIED', true],
    ['VERIFIED_BY_SOCIAL', true],
    ['NOT_VERIFIED', false],
    [undefined, false],
  ])('reads mail status %s as verified: %s, and finishes the flow', async (mailStatus, verified) => {
    const t = setup();
    t.api.performEmailLogin.mockResolvedValueOnce(ok({ mailStatus }));
    const result = await t.actions.loginEmail(emailLogin);
    // finished comes from the completion, which loginEmail spreads over the service's answer, so
    // both arrive in one object.
    expect(result).toMatchObject({ success: true, isUserVerified: verified, finished: true });
    expect(t.endWithSuccess).toHaveBeenCalledTimes(1);
    // The interaction ends as soon as the service has accepted the login, before the completion
    // starts, so the time for ending the flow is not measured.
    expect(t.lumedaCalls).toEqual(['start login-email', 'end login-email']);
  });

  it('at a site the user is not connected to, hands back onVerifySuccess, which finishes the flow once', async () => {
    const t = setup({ connection: { errorCode: 0, shouldConnectUser: true } });
    const result = await t.actions.loginEmail({ ...emailLogin, businessId: SITE });
    expect(t.api.shouldConnectUser).toHaveBeenCalledWith(SITE);
    expect(result).toMatchObject({ success: true, shouldConnectUser: true });
    // The flow stays open here because the user still has to be connected to the site; the screen
    // decides when to call onVerifySuccess.
    expect(t.finished()).toBe(0);
    // Both calls are made before either settles. The first stores its promise and the second gets
    // the same one, so a double tap cannot start a second completion.
    await Promise.all([result.onVerifySuccess!(), result.onVerifySuccess!()]);
    expect(t.endWithSuccess).toHaveBeenCalledTimes(1);
  });

  // None of these answers carries shouldConnectUser as true, so the completion goes straight on. A
  // check that fails must not lock out a user who has already signed in.
  it.each([
    ['the check fails', { errorCode: ErrorCodes.NO_CONNECTION, errorDescription: 'offline' }],
    ['the user is connected', { errorCode: 0, shouldConnectUser: false }],
    ['the answer is a refusal', { success: false, errorCode: LoginServiceErrorCodes.NOT_SIGNED_IN }],
  ])('finishes at once when %s', async (_name, connection) => {
    const t = setup({ connection });
    const result = await t.actions.loginEmail({ ...emailLogin, businessId: SITE });
    expect(result.shouldConnectUser).toBeUndefined();
    expect(t.endWithSuccess).toHaveBeenCalledTimes(1);
  });

  // The action does not translate these codes: the screen gets the service's own answer and
  // chooses between captcha, second factor and error text.
  it.each([
    ['a wrong password', LoginServiceErrorCodes.WRONG_PASSWORD],
    ['an unknown e-mail', LoginServiceErrorCodes.UNKNOWN_EMAIL],
    ['a required captcha', ErrorCodes.CAPTCHA_REQUIRED],
    ['a failed captcha', ErrorCodes.CAPTCHA_FAILED],
    ['a required second factor', ErrorCodes.REQUIRED_2FA],
    ['a blocked account', LoginServiceErrorCodes.ACCOUNT_BLOCKED],
    ['no connection', ErrorCodes.NO_CONNECTION],
  ])('hands %s back as the service answered, finishing nothing', async (_name, code) => {
    const t = setup();
    // A second-factor answer carries the token and the method in its payload, so the whole answer
    // has to come back and not just its code.
    const answer = refused(code, code === ErrorCodes.REQUIRED_2FA ? { twoFAToken: 't', twoFAMethod: 'email' } : undefined);
    t.api.performEmailLogin.mockResolvedValueOnce(answer);
    expect(await t.actions.loginEmail(emailLogin)).toEqual(answer);
    expect(t.finished()).toBe(0);
    // The single event is the one logged for the button press, before the request goes out; the
    // success event is not reached after a refusal.
    expect(t.events.map((event) => event.evid)).toEqual([1001]);
  });

  // Runs a login and a sign-up, as each logs events of its own, and then searches the serialised
  // events as a whole, so a secret nested inside a field would be found too.
  it('never puts the password or the captcha answer into a BI event', async () => {
    const t = setup();
    await t.actions.loginEmail({ ...emailLogin, recaptchaResponse: 'captcha-secret' });
    await t.actions.signup({ ...emailLogin, recaptchaResponse: 'captcha-secret' });
    const logged = JSON.stringify(t.events);
    expect(logged).not.toContain(SECRET);
    expect(logged).not.toContain('captcha-secret');
  });
});

describe('sign-up', () => {
  it("sends the user's locale, reports the new user and answers the service's result unmerged", async () => {
    // The site asks for a connection here on purpose. signup awaits completeLogin but discards
    // what it answers, so shouldConnectUser and onVerifySuccess must not appear in the result
    // compared at the end.
    const t = setup({ connection: { errorCode: 0, shouldConnectUser: true } });
    const answer = ok({ guid: 'new-user' });
    t.api.performEmailLogin.mockResolvedValueOnce(answer);
    const result = await t.actions.signup({ ...emailLogin, businessId: SITE });
    expect(t.api.performEmailLogin.mock.calls[0][0]).toMatchObject({ overrideLocale: 'de', email: 'ann@example.test' });
    // The reported id is the guid the service gave the new account. The social path reports the
    // provider's user id instead.
    expect(t.reportSignup).toHaveBeenCalledWith('new-user', LoginType.SIGNUP_EMAIL);
    expect(result).toEqual(answer);
  });

  // signup returns right after the refusal, before the registration report, so an address that is
  // already taken does not count as a new user.
  it('reports nothing and finishes nothing when refused', async () => {
    const t = setup();
    t.api.performEmailLogin.mockResolvedValueOnce(refused(LoginServiceErrorCodes.EMAIL_ALREADY_EXISTS));
    expect((await t.actions.signup(emailLogin)).errorCode).toBe(LoginServiceErrorCodes.EMAIL_ALREADY_EXISTS);
    expect(t.reportSignup).not.toHaveBeenCalled();
    expect(t.finished()).toBe(0);
  });
});

describe('social sign-in', () => {
  // The last column is the reason expected in the failure event. A missing answer is treated as a
  // cancel for the screen but logs no failure, while an answer with a user id and no e-mail counts
  // as a failed connection.
  it.each([
    ['a cancel', { isCanceled: true }, { success: false, isCanceled: true }, SOCIAL_USER_CANCELLED],
    ['no answer', undefined, { success: false, isCanceled: true }, undefined],
    ['an answer without an e-mail', { isCanceled: false, userId: 'g-1' }, { success: false, errorMessage: SOCIAL_CONNECT_FAILED }, SOCIAL_CONNECT_FAILED],
  ])('answers %s', async (_name, info, expected, reason) => {
    const t = setup();
    t.social.google.login.mockResolvedValueOnce(info);
    expect(await t.actions.authorizeSocial(LoginType.GOOGLE)).toEqual(expected);
    // Comparing the full list of reasons also catches a failure that is logged twice.
    expect(t.events.filter((event) => event.evid === 1006).map((event) => event.reason)).toEqual(reason ? [reason] : []);
  });

  it('answers a usable answer with the user info', async () => {
    const t = setup();
    expect(await t.actions.authorizeSocial(LoginType.GOOGLE)).toEqual({ success: true, userInfo: GOOGLE_USER });
    // The two interactions are nested: the provider's own sign-in starts second and ends first, so
    // the outer one also covers the check of the answer.
    expect(t.lumedaCalls).toEqual(['start authorize-social', 'start get-social-login-info-google', 'end get-social-login-info-google', 'end authorize-social']);
  });

  // An unknown login type finds no service and the call quietly does nothing. The counts are in
  // the order Google, Facebook, Apple, so 0, 1, 0 means that Facebook alone was cancelled.
  it("gives up only the named provider's waiting sign-in", () => {
    const t = setup();
    t.actions.cancelSocialAuthorization(LoginType.FACEBOOK);
    t.actions.cancelSocialAuthorization('TWITTER');
    expect([t.social.google.cancel, t.social.facebook.cancel, t.social.apple.cancel].map((cancel) => cancel.mock.calls.length)).toEqual([0, 1, 0]);
  });

  it("answers a provider's thrown error with its message", async () => {
    const t = setup();
    // Keeps the expected error out of the test output and records it for the check below. It has
    // to be restored at the end because the console is shared between tests.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    t.social.google.login.mockRejectedValueOnce(new Error('popup blocked'));
    expect(await t.actions.authorizeSocial(LoginType.GOOGLE)).toEqual({ success: false, errorMessage: 'popup blocked' });
    expect(error).toHaveBeenCalledWith('vorn-tarvo-auth', 'authorizeSocial', 'popup blocked');
    // An unknown type throws before any provider is called, inside the same try block, so the
    // screen still gets a result and no exception.
    expect(await t.actions.authorizeSocial('TWITTER')).toMatchObject({ success: false });
    error.mockRestore();
  });

  it('logs in at the invited site and, when not yet connected, does not finish the flow', async () => {
    const t = setup({ connection: { errorCode: 0, shouldConnectUser: true } });
    // The site travels inside the user info: loginToVornWithSocialCredentials takes metaSiteId
    // from there and uses it as the business of the completion.
    const userInfo = { ...GOOGLE_USER, metaSiteId: SITE } as any;
    const result = await t.actions.loginToVornWithSocialCredentials({ socialType: LoginType.GOOGLE, isSignUp: true }, vi.fn(), userInfo);
    expect(result).toEqual({ success: true, errorCode: 0 });
    expect(t.api.performGoogleLogin).toHaveBeenCalledWith(userInfo, 'de');
    expect(t.api.shouldConnectUser).toHaveBeenCalledWith(SITE);
    expect(t.finished()).toBe(0);
    // The service's default payload says nothing about a new user, so isSignUp decides that the
    // account was created. The id is the provider's g-1 and not the guid user-1 from the payload.
    expect(t.reportSignup).toHaveBeenCalledWith('g-1', LoginType.GOOGLE);
  });

  // Both codes lead to the password screen. PASSWORD_REQUIRED asks for the password of an existing
  // account, INVALID_EMAIL for the one a new account will have, which is what newAccount tells the
  // screen.
  it.each([
    [ErrorCodes.PASSWORD_REQUIRED, false],
    [ErrorCodes.INVALID_EMAIL, true],
  ])('hands code %s to the password screen (for a new account: %s), whose relogin finishes without the site', async (code, newAccount) => {
    // The site would ask for a connection if it were consulted. The relogin passes no business to
    // the completion, and this setting makes a mistaken lookup visible, as the flow would then
    // stay open.
    const t = setup({ connection: { errorCode: 0, shouldConnectUser: true } });
    t.api.performGoogleLogin.mockResolvedValueOnce(refused(code));
    const passwordCallback = vi.fn();
    const userInfo = { ...GOOGLE_USER, metaSiteId: SITE } as any;
    const result = await t.actions.loginToVornWithSocialCredentials({ socialType: LoginType.GOOGLE, profilePrivacyStatus: 'PUBLIC' }, passwordCallback, userInfo);
    // onError took the error over, so success and code are both empty: the caller must neither go
    // on nor show an error while the password screen is up.
    expect(result.success).toBeUndefined();
    expect(result.errorCode).toBeUndefined();
    expect(passwordCallback).toHaveBeenCalledWith({ email: GOOGLE_USER.email, relogin: expect.any(Function), newAccount });

    const relogin = passwordCallback.mock.calls[0][0].relogin;
    expect(await relogin(SECRET)).toEqual({ success: true, errorCode: 0 });
    // The relogin writes the password into the same user info object that the first call received,
    // and the mock keeps references. Index 1 picks the second call, which exists only if the
    // relogin really went to the service.
    expect(t.api.performGoogleLogin.mock.calls[1][0]).toMatchObject({ password: SECRET });
    // Without the site the completion does not ask for the connection: it finishes.
    expect(t.api.shouldConnectUser).not.toHaveBeenCalled();
    expect(t.endWithSuccess).toHaveBeenCalledTimes(1);
  });

  // The branded site id is added for Apple alone and just before the call. For a type without a
  // provider the returned function resolves to undefined, which runLogin reads as a login that did
  // not succeed.
  it("puts the branded site into an Apple login of the branded edition", async () => {
    const t = setup({ branded: true });
    await t.actions.socialLoginFunction(LoginType.APPLE, { email: 'a@b.c' })();
    expect(t.api.performAppleLogin.mock.calls[0][0]).toMatchObject({ metaSiteId: 'b-branded-1' });
    expect(await t.actions.socialLoginFunction('OTHER', {})()).toBeUndefined();
  });
});

describe('finishing a login', () => {
  it('ends the running flow with its success', async () => {
    const t = setup();
    expect(await t.actions.finishLoginFlow(LoginType.EMAIL)).toEqual({ finished: true });
    expect(t.endWithSuccess).toHaveBeenCalledWith(t.flow);
    expect(t.links.handleDeepLink).not.toHaveBeenCalled();
    // isLoginFinished turns true only after the completion has gone through; a screen that ends an
    // invited login reads it so as not to run the after-login steps again.
    expect(t.actions.isLoginFinished()).toBe(true);
  });

  it("runs the engine's after-login link when the login ran from the login root", async () => {
    // Without a running flow nobody waits for onSuccess, so the engine has to be told through its
    // link.
    const t = setup({ flowRunning: false });
    expect(await t.actions.finishLoginFlow(LoginType.EMAIL)).toEqual({ finished: true });
    expect(t.links.handleDeepLink).toHaveBeenCalledWith({ link: 'core/post-login' });
  });

  // Both errors come out of handleDeepLink as a rejection. finishLoginFlow catches it and answers
  // finished false, so the caller learns of it without an exception.
  it.each([
    ['the engine has not started', new Error('The engine has not started')],
    ['the after-login steps fail', new Error('state refresh failed')],
  ])('says it did not finish when %s', async (_name, failure) => {
    const t = setup({ flowRunning: false });
    t.links.handleDeepLink.mockRejectedValue(failure);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await t.actions.finishLoginFlow(LoginType.EMAIL)).toEqual({ finished: false });
    // The flag is set after the link has been handled, so a failed attempt leaves it false and a
    // later one can still count as the first completion.
    expect(t.actions.isLoginFinished()).toBe(false);
    error.mockRestore();
  });
});

describe('the already-site-member warning', () => {
  // Each call makes a new onDone mock, so call counts are not shared between the rows.
  const request = (extra: Record<string, unknown> = {}) => ({ businessId: SITE, businessTitle: 'Lumen', email: 'ann@example.test', onDone: vi.fn(), ...extra });

  // A status that is passed in is used as it is, without asking the service. The modal gets the
  // very onDone of the request, so calling it here as well would make the caller go on twice.
  it.each([EmailStatus.ONLY_SITE_MEMBER, EmailStatus.VORN_AND_SITE_MEMBER])('shows the warning for %s, which calls onDone itself', async (emailStatus) => {
    const t = setup();
    const req = request({ emailStatus, siteMemberInstanceId: 'smi' });
    await t.actions.showAlreadySiteMemberWarningScreenIfNeeded(req);
    expect(req.onDone).not.toHaveBeenCalled();
    expect(t.showModal).toHaveBeenCalledWith({
      stack: { children: [{ component: { name: ScreenNames.ALREADY_SITE_MEMBER_WARNING_SCREEN, passProps: { businessId: SITE, businessTitle: 'Lumen', email: 'ann@example.test', siteMemberInstanceId: 'smi', onDone: req.onDone } } }] },
    });
  });

  // When the status call fails, the status stays undefined and does not match a member status, so
  // the user goes on without a warning. The warning is a help and must not block the way.
  it.each([
    ['a platform-only user', { success: true, status: EmailStatus.ONLY_VORN_USER }],
    ['a failing status call', { success: false, errorCode: ErrorCodes.NO_CONNECTION }],
  ])('calls onDone at once without a given status for %s', async (_name, answer) => {
    const t = setup();
    t.api.getEmailStatus.mockResolvedValueOnce(answer);
    const req = request();
    await t.actions.showAlreadySiteMemberWarningScreenIfNeeded(req);
    expect(t.api.getEmailStatus).toHaveBeenCalledWith('ann@example.test', SITE);
    expect(req.onDone).toHaveBeenCalledTimes(1);
    expect(t.showModal).not.toHaveBeenCalled();
  });
});

describe('the app title', () => {
  it('sends nothing without an id', async () => {
    const fetch = vi.fn();
    const api = createAuthApi({ fetch, urls: createAuthUrls({ loginHost: 'https://l.example', mainHost: 'https://m.example' }), getSystem: () => ({ edition: 'branded', isInternal: false }) });
    const t = setup();
    // The action itself just passes the id on. Routing the mock to the real API method tests the
    // check for a missing id where it is made, before any request is sent.
    t.api.fetchBrandedAppTitle.mockImplementation(api.fetchBrandedAppTitle);
    expect(await t.actions.fetchBrandedAppTitle(undefined)).toBeUndefined();
    expect(await t.actions.fetchBrandedAppTitle('')).toBeUndefined();
    expect(fetch).not.toHaveBeenCalled();
  });
});
