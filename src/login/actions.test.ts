/*
 * Runs the login actions against fake server calls, logging, social providers and site check, all
 * handed in as dependencies. A typical test builds a fresh set with setup, replaces the one answer
 * it is about, runs an action, then checks both the result and which fakes were called with what.
 * The recurring question is whether finishLogin runs: it should follow a success, stay away after
 * a refusal, and wait when an invitation or a password step comes in between.
 */
import { createLoginActions, type LoginActionsDeps } from './actions';
import { ErrorCodes } from './constants';

/**
 * Gives a new success answer at each call, with error code 0 and an empty payload unless one is
 * passed.
 */
const ok = (payload: Record<string, unknown> = {}) => ({ success: true, errorCode: 0, payload });
/**
 * Shared by many tests, which pass spread copies of it, so a password set on one copy cannot show
 * up in another test's expectation.
 */
const person = { isCanceled: false as const, provider: 'google' as const, identityToken: 'tok', userId: 'g-1', email: 'ann@vorn.app', firstName: 'Ann', lastName: 'Lee' };

/**
 * Makes new mocks at each call, so call counts start at zero and an answer replaced in one test
 * does not carry over. By default each server call and provider succeeds, and the site check asks
 * for no connection.
 */
function setup() {
  const deps = {
    api: {
      emailLogin: vi.fn(async (_fields: Record<string, unknown>) => ok({ mailStatus: 'VERIFIED_OPT_IN', guid: 'u-1' }) as any),
      performGoogleLogin: vi.fn(async (_info: any, _locale: string) => ok({ guid: 'u-1' }) as any),
      performFacebookLogin: vi.fn(async (_info: any, _locale: string) => ok() as any),
      performAppleLogin: vi.fn(async (_info: any, _locale: string) => ok() as any),
    },
    bi: {
      logLoginButtonPressed: vi.fn(),
      logLoginSuccess: vi.fn(),
      logSignupSuccess: vi.fn(),
      logSocialLoginSuccess: vi.fn(),
      logSocialLoginFailure: vi.fn(),
    },
    socialServices: {
      GOOGLE: { login: vi.fn(async () => ({ ...person }) as any) },
      FACEBOOK: { login: vi.fn(async () => ({ ...person, provider: 'facebook' }) as any) },
      APPLE: { login: vi.fn(async () => ({ ...person, provider: 'apple' }) as any) },
    },
    invoke: vi.fn(async (_id: string, _msid: string) => ({ errorCode: 0, shouldConnectUser: false }) as any),
    // A fixed value that the tests look for again: as overrideLocale in a sign-up and as the
    // second argument of the social server calls.
    locale: () => 'de',
    finishLogin: vi.fn(async (_type: string, _link?: string, _privacy?: string) => 'finished'),
    reportSignup: vi.fn(),
  };
  return { actions: createLoginActions(deps as LoginActionsDeps), deps };
}

describe('e-mail login', () => {
  it('sends the e-mail parameters, logs the press and the success, and finishes the login', async () => {
    const { actions, deps } = setup();
    const result = await actions.login({ email: 'ann@vorn.app', password: 'pw', recaptchaResponse: 'cap', link: 'bookings/1', profilePrivacyStatus: 'PUBLIC' });
    // The captcha answer travels under a dotted key. The link and the privacy status are absent
    // from this call and turn up in finishLogin instead.
    expect(deps.api.emailLogin).toHaveBeenCalledWith({ email: 'ann@vorn.app', password: 'pw', 'recaptchaParams.recaptcha_response_field': 'cap' });
    expect(deps.bi.logLoginButtonPressed).toHaveBeenCalled();
    expect(deps.bi.logLoginSuccess).toHaveBeenCalled();
    expect(deps.finishLogin).toHaveBeenCalledWith('EMAIL', 'bookings/1', 'PUBLIC');
    // The site check belongs to invitations, and this login carries no inviteInfo.
    expect(deps.invoke).not.toHaveBeenCalled();
    expect(result).toMatchObject({ success: true, isUserVerified: true });
  });

  // A missing status reads as not verified, the same as an explicit NOT_VERIFIED.
  it.each([
    ['VERIFIED_OPT_IN', true],
    ['NOT_VERIFIED', false],
    [undefined, false],
  ])('reads mail status %s as verified: %s', async (mailStatus, verified) => {
    const { actions, deps } = setup();
    deps.api.emailLogin.mockResolvedValue(ok({ mailStatus }));
    expect((await actions.login({ email: 'a@b.c', password: 'pw' })).isUserVerified).toBe(verified);
  });

  it('hands a refusal back as it came, without finishing', async () => {
    const { actions, deps } = setup();
    const refusal = { success: false, errorCode: ErrorCodes.WRONG_PASSWORD, errorDescription: 'Wrong e-mail or password' };
    deps.api.emailLogin.mockResolvedValue(refusal);
    // toBe asks for the very same object, so the code and description reach the caller with
    // nothing rebuilt or dropped.
    await expect(actions.login({ email: 'a@b.c', password: 'pw' })).resolves.toBe(refusal);
    expect(deps.bi.logLoginSuccess).not.toHaveBeenCalled();
    expect(deps.finishLogin).not.toHaveBeenCalled();
  });

  // The login itself has succeeded, but finishing is put off until the caller runs
  // onVerifySuccess. That callback has to remember the login type and the link, since it is called
  // with no arguments.
  it('at an invitation whose site answers not connected, answers success with onVerifySuccess and finishes only when it is called', async () => {
    const { actions, deps } = setup();
    deps.invoke.mockResolvedValue({ errorCode: 0, shouldConnectUser: true });
    const result = await actions.login({ email: 'a@b.c', password: 'pw', inviteInfo: { metaSiteId: 'msid-1' }, link: 'l' });
    expect(deps.api.emailLogin).toHaveBeenCalledWith({ email: 'a@b.c', password: 'pw', metaSiteId: 'msid-1' });
    expect(deps.invoke).toHaveBeenCalledWith('login.shouldConnectUser', 'msid-1');
    expect(result).toMatchObject({ success: true, shouldConnectUser: true });
    // Must come before the callback is run, as it shows that nothing was finished early.
    expect(deps.finishLogin).not.toHaveBeenCalled();
    await expect(result.onVerifySuccess?.()).resolves.toBe('finished');
    expect(deps.finishLogin).toHaveBeenCalledWith('EMAIL', 'l', undefined);
  });

  // A failed check carries no shouldConnectUser and is treated like a connected site, so a broken
  // check does not hold up the login.
  it.each([
    ['connected', { errorCode: 0, shouldConnectUser: false }],
    ['a failed check', { errorCode: -1 }],
  ])('finishes at once at an invitation when the site says %s', async (_case, answer) => {
    const { actions, deps } = setup();
    deps.invoke.mockResolvedValue(answer);
    const result = await actions.login({ email: 'a@b.c', password: 'pw', inviteInfo: { metaSiteId: 'msid-1' } });
    expect(deps.finishLogin).toHaveBeenCalledTimes(1);
    expect(result.shouldConnectUser).toBeUndefined();
  });
});

describe('sign-up', () => {
  it('names the locale, finishes without the invitation, reports the new user and answers the server', async () => {
    const { actions, deps } = setup();
    const answer = ok({ guid: 'u-9' });
    deps.api.emailLogin.mockResolvedValue(answer);
    // Set to the answer that would hold back an ordinary login, to show that a sign-up finishes
    // regardless. The invitation still matters to the server call, which gets its metaSiteId.
    deps.invoke.mockResolvedValue({ errorCode: 0, shouldConnectUser: true });
    await expect(actions.signup({ email: 'new@vorn.app', password: 'secret1', inviteInfo: { metaSiteId: 'msid-1' }, link: 'l', profilePrivacyStatus: 'PRIVATE' })).resolves.toBe(answer);
    expect(deps.api.emailLogin).toHaveBeenCalledWith({ email: 'new@vorn.app', password: 'secret1', metaSiteId: 'msid-1', overrideLocale: 'de' });
    expect(deps.bi.logSignupSuccess).toHaveBeenCalled();
    expect(deps.invoke).not.toHaveBeenCalled();
    expect(deps.finishLogin).toHaveBeenCalledWith('SIGNUP_EMAIL', 'l', 'PRIVATE');
    // The reported id comes from the payload of the server's answer, here u-9 and not the u-1 that
    // setup gives by default.
    expect(deps.reportSignup).toHaveBeenCalledWith('u-9');
  });

  it('reports nothing for a refused sign-up', async () => {
    const { actions, deps } = setup();
    deps.api.emailLogin.mockResolvedValue({ success: false, errorCode: ErrorCodes.EMAIL_ALREADY_EXISTS });
    await actions.signup({ email: 'demo@vorn.app', password: 'secret1' });
    expect(deps.reportSignup).not.toHaveBeenCalled();
    expect(deps.finishLogin).not.toHaveBeenCalled();
  });
});

describe('running a login', () => {
  // The columns are the login function, what onError returns, and the result. A refusal with code
  // -5 keeps its code when onError returns false, but gets an empty one when it returns true,
  // which tells the caller that the error has been dealt with. A thrown error also gives an empty
  // code, with its message in error.
  it.each<[string, () => unknown, boolean, unknown]>([
    ['a success', async () => ok(), false, { success: true, errorCode: 0 }],
    ['a refusal', async () => ({ success: false, errorCode: -5 }), false, { errorCode: -5 }],
    ['a refusal its handler took', async () => ({ success: false, errorCode: -5 }), true, { errorCode: '' }],
    ['a thrown error', async () => Promise.reject(new Error('offline')), false, { errorCode: '', error: 'offline' }],
    ['no answer', async () => undefined, false, { errorCode: undefined }],
  ])('answers %s', async (_case, loginFn, handled, expected) => {
    const { actions, deps } = setup();
    const onSuccess = vi.fn();
    const onError = vi.fn(() => handled);
    await expect(actions.runLogin('GOOGLE', { loginFn: loginFn as never, onSuccess, onError })).resolves.toEqual(expected);
    // The row's expected result decides the counts: with success in it, onSuccess and finishLogin
    // run once each, otherwise neither runs.
    expect(onSuccess).toHaveBeenCalledTimes((expected as { success?: boolean }).success ? 1 : 0);
    expect(deps.finishLogin).toHaveBeenCalledTimes((expected as { success?: boolean }).success ? 1 : 0);
  });
});

describe('social sign-in', () => {
  // The last column is the reason to be logged, and undefined means that no failure is logged. A
  // cancel is logged too, yet its result carries isCanceled and no errorMessage, so a caller can
  // tell it from a real failure. Info without an e-mail counts as a failure even though the
  // provider answered.
  it.each<[string, unknown, unknown, string | undefined]>([
    ['usable info', { ...person }, { success: true, userInfo: person }, undefined],
    ['a cancel', { isCanceled: true }, { success: false, isCanceled: true }, 'User Cancelled'],
    ['info without an e-mail', { ...person, email: '' }, { success: false, errorMessage: 'Failed to connect to social network' }, 'Failed to connect to social network'],
    ['a missing answer', undefined, { success: false, errorMessage: 'Failed to connect to social network' }, 'Failed to connect to social network'],
    ['a provider failure', new Error('network down'), { success: false, errorMessage: 'network down' }, 'network down'],
  ])('authorizes with %s', async (_case, answer, expected, reason) => {
    const { actions, deps } = setup();
    deps.socialServices.GOOGLE.login.mockImplementation(async () => {
      // An Error in the answer column stands for a provider that fails; thrown inside the async
      // function, it becomes a rejected promise.
      if (answer instanceof Error) throw answer;
      return answer;
    });
    await expect(actions.authorizeSocial('GOOGLE')).resolves.toEqual(expected);
    if (reason) expect(deps.bi.logSocialLoginFailure).toHaveBeenCalledWith('GOOGLE', reason);
    else expect(deps.bi.logSocialLoginFailure).not.toHaveBeenCalled();
  });

  it.each([
    ['GOOGLE', 'performGoogleLogin'],
    ['FACEBOOK', 'performFacebookLogin'],
    ['APPLE', 'performAppleLogin'],
  ] as const)('the %s login function sets a given password and sends the user info with the locale', async (type, call) => {
    const { actions, deps } = setup();
    const info = { ...person };
    // Two calls in a row: the first binds the provider and its user info, the second takes the
    // password and sends the request. This lets the same info be sent again once a password is
    // known.
    await actions.socialLoginFunction(type, info)('pw');
    expect(deps.api[call]).toHaveBeenCalledWith({ ...person, password: 'pw' }, 'de');
  });

  it('has a login function that does nothing for an unknown type', async () => {
    const { actions, deps } = setup();
    // Even for an unknown type the outcome can be called, and it resolves to undefined, which
    // runLogin takes as no answer.
    expect(await actions.socialLoginFunction('MYSPACE', { ...person })()).toBeUndefined();
    expect(deps.api.performGoogleLogin).not.toHaveBeenCalled();
  });

  // The u-1 reported here is the guid in setup's default Google answer. isSignUp is passed on as
  // the second argument of the success log, and the result leaves the payload out.
  it('logs a social success and reports an account the login created', async () => {
    const { actions, deps } = setup();
    await expect(actions.loginToVornWithSocialCredentials({ socialType: 'GOOGLE', isSignUp: true, link: 'l' }, vi.fn(), { ...person })).resolves.toEqual({ success: true, errorCode: 0 });
    expect(deps.bi.logSocialLoginSuccess).toHaveBeenCalledWith('GOOGLE', true);
    expect(deps.reportSignup).toHaveBeenCalledWith('u-1');
    expect(deps.finishLogin).toHaveBeenCalledWith('GOOGLE', 'l', undefined);
  });

  // Both codes lead to the password step and differ in the newAccount flag it receives. The first
  // attempt resolves with an empty code, as any refusal taken by its handler does, because the
  // login now goes on through relogin.
  it.each([
    [ErrorCodes.PASSWORD_REQUIRED, false],
    [ErrorCodes.INVALID_EMAIL, true],
  ])('hands code %s to the password step (a new account: %s), whose relogin signs in with the password', async (code, newAccount) => {
    const { actions, deps } = setup();
    // Refuses the first call alone; the relogin falls back to setup's success.
    deps.api.performGoogleLogin.mockResolvedValueOnce({ success: false, errorCode: code });
    const passwordCallback = vi.fn();
    await expect(actions.loginToVornWithSocialCredentials({ socialType: 'GOOGLE', link: 'l' }, passwordCallback, { ...person })).resolves.toEqual({ errorCode: '' });
    // Takes the first argument of the first call, which holds what the password step needs to
    // carry on.
    const [{ email, relogin, newAccount: handedNew }] = passwordCallback.mock.calls[0];
    expect(email).toBe('ann@vorn.app');
    expect(handedNew).toBe(newAccount);
    await expect(relogin('pw')).resolves.toEqual({ success: true, errorCode: 0 });
    expect(deps.api.performGoogleLogin).toHaveBeenLastCalledWith({ ...person, password: 'pw' }, 'de');
    // After a relogin the success is logged with the type alone, without the sign-up flag that the
    // direct path adds.
    expect(deps.bi.logSocialLoginSuccess).toHaveBeenLastCalledWith('GOOGLE');
    // The relogin finishes as SIGNUP_EMAIL and not as GOOGLE, in both rows, and still carries the
    // link given to the first attempt.
    expect(deps.finishLogin).toHaveBeenCalledWith('SIGNUP_EMAIL', 'l', undefined);
  });

  it('passes any other refusal on without the password step', async () => {
    const { actions, deps } = setup();
    deps.api.performGoogleLogin.mockResolvedValueOnce({ success: false, errorCode: ErrorCodes.ACCOUNT_BLOCKED });
    const passwordCallback = vi.fn();
    // The code survives here, unlike in the password cases, so the caller can still show why the
    // login was refused.
    await expect(actions.loginToVornWithSocialCredentials({ socialType: 'GOOGLE' }, passwordCallback, { ...person })).resolves.toEqual({ errorCode: ErrorCodes.ACCOUNT_BLOCKED });
    expect(passwordCallback).not.toHaveBeenCalled();
  });
});
