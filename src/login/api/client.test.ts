import { createLoginApi } from './client';
import { ErrorCodes, NO_CONNECTION } from '../constants';

const HOST = 'http://127.0.0.1:4100';

/** Answers each request with the answer, a Response as it is, or throws it when it is an Error. */
function fakeFetch(answer: unknown | Error | (() => Response), { raw = false } = {}) {
  return vi.fn(async (_input: string, _init?: RequestInit) => {
    if (answer instanceof Error) throw answer;
    if (typeof answer === 'function') return (answer as () => Response)();
    return new Response(raw ? (answer as string) : JSON.stringify(answer), { status: 200 });
  });
}

const api = (fetch: ReturnType<typeof fakeFetch>) => createLoginApi({ fetch, baseUrl: () => `${HOST}/` });

describe('own magic-link login', () => {
  it('posts the link parameters with the default login fields, form-encoded', async () => {
    const fetch = fakeFetch({ success: true, errorCode: 0 });
    await api(fetch).useMagicLink({ token: 'a&b=c', rememberMe: 'false' });
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe(`${HOST}/auth/tarvo/magiclink/`);
    expect(init?.headers).toMatchObject({ Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' });
    expect(Object.fromEntries(new URLSearchParams(init?.body as string))).toEqual({
      accept: 'json', orgDocID: 'vorn-app', rememberMe: 'false', sendEmail: 'false', sendMail: 'false', token: 'a&b=c',
    });
  });

  it.each<[string, unknown, unknown]>([
    [
      'a payload, reduced',
      { success: true, errorCode: 0, payload: { guid: 'g', memberId: 'm', metaSiteId: 's', twoFAToken: 't', phoneHint: '**12', secret: 'x' } },
      { success: true, errorCode: 0, errorDescription: undefined, payload: { guid: 'g', memberId: 'm', metaSiteId: 's', twoFAToken: 't', phoneHint: '**12' } },
    ],
    ['no payload', { success: false, errorCode: -7, errorDescription: 'expired' }, { success: false, errorCode: -7, errorDescription: 'expired' }],
    ['a failed request', new Error('offline'), { success: false, errorCode: NO_CONNECTION, errorDescription: 'offline' }],
  ])('answers %s', async (_case, answer, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(api(fakeFetch(answer)).useMagicLink({ token: 't' })).resolves.toEqual(expected);
  });
});

describe('own logout request', () => {
  it('fails when the service cannot be reached', async () => {
    await expect(api(fakeFetch(new Error('offline'))).logout()).rejects.toThrow('offline');
  });
});

describe('e-mail status', () => {
  it('puts the e-mail in the query as one value', async () => {
    const fetch = fakeFetch({ success: false });
    await api(fetch).getEmailStatus('ann+x@vorn.app&metaSiteId=evil', 'msid-1');
    const url = new URL(fetch.mock.calls[0][0]);
    expect(url.pathname).toBe('/auth/status/');
    expect([...url.searchParams]).toEqual([
      ['email', 'ann+x@vorn.app&metaSiteId=evil'],
      ['metaSiteId', 'msid-1'],
    ]);
  });

  it.each<[string, unknown, Record<string, unknown>]>([
    ['a platform user', { success: true, payload: { userAuthStatus: { userId: 'u', hasPassword: true } } }, { success: true, status: 'ONLY_VORN_USER', userId: 'u', hasPassword: true }],
    ['a user and member', { success: true, payload: { userAuthStatus: { userId: 'u' }, memberAuthStatus: { memberId: 'm' } } }, { status: 'VORN_AND_SITE_MEMBER', memberId: 'm' }],
    ['a member only', { success: true, payload: { userAuthStatus: {}, memberAuthStatus: { memberId: 'm' } } }, { status: 'ONLY_SITE_MEMBER' }],
    ['nobody', { success: true, payload: { userAuthStatus: {} } }, { status: 'NO_VORN_NO_SITE_MEMBER' }],
    ['an unreadable success', { success: true, payload: {} }, { success: false, errorCode: ErrorCodes.NO_CONNECTION }],
    ['a refusal, as it came', { success: false, errorCode: -3 }, { success: false, errorCode: -3 }],
  ])('reads %s', async (_case, answer, expected) => {
    expect(await api(fakeFetch(answer)).getEmailStatus('ann@vorn.app')).toMatchObject(expected);
  });

  it.each<[string, ReturnType<typeof fakeFetch>, string]>([
    ['a failed request', fakeFetch(new Error('offline')), 'check email status error: '],
    ['an answer that is not JSON', fakeFetch('<html>oops</html>', { raw: true }), 'error at parsing response : '],
  ])('answers no success after %s', async (_case, fetch, consoleLine) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const answer = await api(fetch).getEmailStatus('ann@vorn.app', 'msid-1');
    expect(answer.success).not.toBe(true);
    expect(error).toHaveBeenCalledWith(consoleLine, expect.anything());
  });
});

describe('site connection status', () => {
  it.each<[string, unknown, unknown]>([
    ['not connected', { success: true, payload: { status: 'NOT_CONNECTED' } }, { errorCode: 0, shouldConnectUser: true }],
    ['connected', { success: true, payload: { status: 'CONNECTED' } }, { errorCode: 0, shouldConnectUser: false }],
    ['a refusal', { success: false, errorCode: -9 }, { success: false, errorCode: -9 }],
    ['a failed request', new Error('offline'), { errorCode: NO_CONNECTION, errorDescription: 'offline' }],
  ])('answers %s', async (_case, answer, expected) => {
    const fetch = fakeFetch(answer);
    expect(await api(fetch).shouldConnectUser('msid-1')).toEqual(expected);
    expect(fetch.mock.calls[0][0]).toBe(`${HOST}/vorn-sm/api/tarvo/connectionStatus/?metaSiteId=msid-1`);
  });
});

describe('the module calls that answer a record', () => {
  it.each<[string, unknown, unknown]>([
    ['an answer with code 0', { errorCode: 0 }, { ok: true }],
    ['an answer without a code', { success: true }, { ok: false }],
    ['a refusal', { errorCode: -19999 }, { ok: false }],
  ])('forgotPassword reads %s', async (_case, answer, expected) => {
    const fetch = fakeFetch(answer);
    expect(await api(fetch).forgotPassword('ann@vorn.app')).toMatchObject({ ...(expected as object), response: answer });
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe(`${HOST}/_api/vorn-html-login-webapp/auth/m/forgotPassword`);
    expect(Object.fromEntries(new URLSearchParams(init?.body as string))).toEqual({ email: 'ann@vorn.app', accept: 'json' });
  });

  it.each<[string, (a: ReturnType<typeof api>) => Promise<unknown>, string, unknown]>([
    ['forgotPassword', (a) => a.forgotPassword('a@b.c'), 'forgot password error: ', { ok: false, response: { errorCode: NO_CONNECTION }, error: 'offline' }],
    ['forgotSitePassword', (a) => a.forgotSitePassword('a@b.c', 'msid-1'), 'forgot site password error: ', { ok: false, response: { errorCode: NO_CONNECTION }, error: 'offline' }],
    ['sendConfirmationEmail', (a) => a.sendConfirmationEmail('a@b.c'), 'send verify email error: ', { ok: false, response: { errorCode: NO_CONNECTION } }],
    ['sendLoginMagicLinkEmail', (a) => a.sendLoginMagicLinkEmail({ userId: 'u', encryptedToken: 't' }), 'send login magic link email error: ', { ok: false, response: { errorCode: NO_CONNECTION } }],
  ])('%s answers a record when the service cannot be reached', async (_case, call, consoleLine, expected) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(call(api(fakeFetch(new Error('offline'))))).resolves.toEqual(expected);
    expect(error).toHaveBeenCalledWith(consoleLine, expect.anything());
  });

  it('posts the site password reset with its fields, each encoded', async () => {
    const fetch = fakeFetch({ errorCode: 0 });
    await expect(api(fetch).forgotSitePassword('ann+1@vorn.app', 'msid&x=1', 'col-1')).resolves.toMatchObject({ ok: true });
    expect(Object.fromEntries(new URLSearchParams(fetch.mock.calls[0][1]?.body as string))).toEqual({ email: 'ann+1@vorn.app', metaSiteId: 'msid&x=1', collectionId: 'col-1' });
  });

  it.each<[string, { metaSiteId?: string; password?: string }, string]>([
    ['with a password', { metaSiteId: 'msid-1', password: 'pw' }, '/vorn-sm/api/tarvo/connect'],
    ['with the session alone', { metaSiteId: 'msid-1' }, '/vorn-sm/api/tarvo/connectWithSession'],
  ])('connects a site member %s', async (_case, request, path) => {
    const fetch = fakeFetch({ success: true, errorCode: 0 });
    await expect(api(fetch).connectSiteMember(request)).resolves.toEqual({ success: true, errorCode: 0 });
    expect(fetch.mock.calls[0][0]).toBe(`${HOST}${path}`);
  });

  it('answers a failed site connection with NO_CONNECTION', async () => {
    await expect(api(fakeFetch(new Error('offline'))).connectSiteMember({ metaSiteId: 'm' })).resolves.toEqual({ errorCode: NO_CONNECTION, errorDescription: 'offline' });
  });

  it.each<[string, boolean, Record<string, unknown>]>([
    ['an internal user', true, { userId: 'u', encryptedToken: 't', mediaId: 1 }],
    ['anyone else', false, { userId: 'u', encryptedToken: 't' }],
  ])("sends %s's magic-link request as JSON", async (_case, internal, body) => {
    const fetch = fakeFetch({});
    const answer = await createLoginApi({ fetch, baseUrl: () => HOST, isInternalUser: () => internal }).sendLoginMagicLinkEmail({ userId: 'u', encryptedToken: 't' });
    expect(answer.ok).toBe(true);
    expect(fetch.mock.calls[0][0]).toBe(`${HOST}/clubs/api/v1/users/login/send`);
    expect(JSON.parse(fetch.mock.calls[0][1]?.body as string)).toEqual(body);
  });

  it('reads a magic-link answer with an error as not sent', async () => {
    await expect(api(fakeFetch({ error: { message: 'Unknown user' } })).sendLoginMagicLinkEmail({ userId: 'u', encryptedToken: 't' })).resolves.toMatchObject({ ok: false });
  });

  it('puts the confirmation e-mail in the query as one value', async () => {
    const fetch = fakeFetch({ errorCode: 0 });
    await expect(api(fetch).sendConfirmationEmail('a&b@vorn.app')).resolves.toMatchObject({ ok: true });
    expect(new URL(fetch.mock.calls[0][0]).searchParams.get('email')).toBe('a&b@vorn.app');
  });

  it('sends a social login without the cancel flag, with the type and the locale', async () => {
    const fetch = fakeFetch({ success: true, errorCode: 0 });
    await api(fetch).performGoogleLogin({ isCanceled: false, provider: 'google', identityToken: 't', userId: 'g', email: 'a@b.c', firstName: 'A', lastName: 'B', password: 'pw' }, 'de');
    const fields = Object.fromEntries(new URLSearchParams(fetch.mock.calls[0][1]?.body as string));
    expect(fetch.mock.calls[0][0]).toBe(`${HOST}/tarvo/social/sign-in/`);
    expect(fields).toMatchObject({ socialType: 'GOOGLE', locale: 'de', email: 'a@b.c', password: 'pw', accept: 'json' });
    expect(fields).not.toHaveProperty('isCanceled');
  });
});

describe('a call that fails', () => {
  type Api = ReturnType<typeof api>;
  const codeOf = (answer: unknown) => (answer as { errorCode?: number }).errorCode;
  const mailCodeOf = (answer: unknown) => (answer as { response: { errorCode?: number } }).response.errorCode;
  const calls: [string, (a: Api) => Promise<unknown>, (answer: unknown) => unknown][] = [
    ['the e-mail login', (a) => a.emailLogin({ email: 'a@b.co', password: 'pw' }), codeOf],
    ['the social login', (a) => a.performAppleLogin({ isCanceled: false, provider: 'apple', identityToken: 't', userId: 'g', email: 'a@b.co', firstName: 'A', lastName: 'B' }, 'en'), codeOf],
    ['the magic link', (a) => a.useMagicLink({ token: 't' }), codeOf],
    ['the second-factor code', (a) => a.verify2FACode('123456', 'tok'), codeOf],
    ['a new second-factor code', (a) => a.resend2FAToken('tok'), codeOf],
    ['the e-mail status', (a) => a.getEmailStatus('a@b.co'), codeOf],
    ['the connection status', (a) => a.shouldConnectUser('msid-1'), codeOf],
    ['the site connection', (a) => a.connectSiteMember({ metaSiteId: 'msid-1', password: 'pw' }), codeOf],
    ['the password reset', (a) => a.forgotPassword('a@b.co'), mailCodeOf],
    ["the site's password reset", (a) => a.forgotSitePassword('a@b.co', 'msid-1'), mailCodeOf],
    ['the confirmation mail', (a) => a.sendConfirmationEmail('a@b.co'), mailCodeOf],
    ['the magic-link mail', (a) => a.sendLoginMagicLinkEmail({ userId: 'u', encryptedToken: 't' }), mailCodeOf],
  ];
  const failures: [string, unknown, number][] = [
    ['no answer', new TypeError('Failed to fetch'), ErrorCodes.NO_CONNECTION],
    ['the attempt limit (429)', () => new Response(JSON.stringify({ statusCode: 429, error: 'Too Many Requests' }), { status: 429 }), ErrorCodes.TOO_MANY_ATTEMPTS],
    ["the service's own failure (500)", () => new Response('<html>Internal Server Error</html>', { status: 500 }), ErrorCodes.SERVER_ERROR],
    ['a gateway that answers for it (502, JSON)', () => new Response(JSON.stringify({ message: 'upstream down' }), { status: 502 }), ErrorCodes.SERVER_ERROR],
  ];
  it.each(calls.flatMap(([name, call, read]) => failures.map(([failure, answer, code]) => [name, failure, call, read, answer, code] as const)))(
    '%s after %s says so, and only no answer is a lost connection',
    async (_name, _failure, call, read, answer, code) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      expect(read(await call(api(fakeFetch(answer))))).toBe(code);
    },
  );
});

describe('answers the login service should not send', () => {
  it.each<[string, (a: ReturnType<typeof api>) => Promise<unknown>, unknown, Record<string, unknown>]>([
    ['a magic-link payload that is a list', (a) => a.useMagicLink({ token: 't' }), { success: true, errorCode: 0, payload: [1] }, { success: false, errorCode: ErrorCodes.NO_CONNECTION }],
    ['a login code that is a text', (a) => a.emailLogin({ email: 'a@b.co' }), { success: false, errorCode: '-19976' }, { success: false, errorCode: ErrorCodes.NO_CONNECTION }],
    ['a member id that is an object', (a) => a.getEmailStatus('a@b.co'), { success: true, payload: { userAuthStatus: { userId: 'u' }, memberAuthStatus: { memberId: { id: 1 } } } }, {}],
    ['a connection status that is a number', (a) => a.shouldConnectUser('msid-1'), { success: true, payload: { status: 7 } }, {}],
  ])('reads %s as no success, never as data', async (_case, call, answer, expected) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const result = (await call(api(fakeFetch(answer)))) as Record<string, unknown>;
    expect(result.success).not.toBe(true);
    expect(result).toEqual(expect.objectContaining(expected));
    expect(result).not.toHaveProperty('shouldConnectUser');
    expect(error.mock.calls.flat().map(String).join(' ')).toMatch(/answered a malformed body/);
  });
});
