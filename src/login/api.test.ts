import { createLoginApi } from './api';
import { NO_CONNECTION } from './constants';

const HOST = 'http://127.0.0.1:4100';

function fakeFetch(answer: unknown | Error, { raw = false } = {}) {
  return vi.fn(async (_input: string, _init?: RequestInit) => {
    if (answer instanceof Error) throw answer;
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
    ['an unreadable success', { success: true, payload: {} }, { success: false, errorCode: NO_CONNECTION }],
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
