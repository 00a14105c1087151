/*
 * Checks the login client from both ends: the request a call puts on the wire and the answer its
 * caller gets back. The setup helper builds a fresh client around a fake fetch, whose queued
 * answers are used up in call order, and returns it with the recorded requests and a spied log.
 * The decoding helpers turn those requests back into fields, so a case need not compare encoded
 * text. A failing service is scripted as a thrown error or as a Response with an error status, and
 * the cases then look for an answer holding a code, since a failed call is expected to resolve and
 * not to reject.
 */
import { createAuthApi, loginAnswerForBi, type AuthSystem } from './client';
import { DEFAULT_LOGIN_FIELDS, EmailStatus, ErrorCodes, LoginServiceErrorCodes, emailStatusOf, endpoints } from '@engine/modules/utilities/loginServiceContract';
import { createAuthUrls } from './settings';
import { withQuery } from '@engine/modules/utilities';

/**
 * One recorded request. Missing parts are filled in when it is recorded, so a case can read the
 * method, headers or body without checking for undefined.
 */
interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string;
}

/** A fetch that records each request and answers from a queue; an Error in the queue is thrown. */
function fakeFetch(...answers: unknown[]) {
  // Shared by the closure below and the caller: the array handed out fills up as the client makes
  // its calls.
  const sent: Sent[] = [];
  const fetch = vi.fn(async (url: string, init: RequestInit = {}) => {
    // Recorded before the answer is looked at, so a request that then fails can still be
    // inspected. String() turns a form body into its encoded text, and a request without a method
    // counts as GET.
    sent.push({ url, method: init.method ?? 'GET', headers: (init.headers ?? {}) as Record<string, string>, body: String(init.body ?? '') });
    // The queue is consumed, so a client that makes two requests needs two answers. Once it is
    // empty the answer is undefined, which falls through to an empty JSON record below.
    const answer = answers.shift();
    if (answer instanceof Error) throw answer;
    if (answer instanceof Response) return answer;
    // A string goes out as the raw body, which lets a case send '<html>' or the JSON text 'null'.
    // A null value would become {} here, so null has to be queued as text.
    return new Response(typeof answer === 'string' ? answer : JSON.stringify(answer ?? {}));
  });
  return { fetch, sent };
}

/**
 * The two hosts differ so that a path joined to the wrong one shows up in the URL.
 */
const HOST = 'https://login.example';
const urls = createAuthUrls({ loginHost: HOST, mainHost: 'https://main.example' });

/**
 * Pass null for "no branded id": undefined would bring back the default 'msid-9'. It is turned
 * into undefined again where the client asks for the id.
 */
function setup(answers: unknown[], system: AuthSystem = { edition: 'places', isInternal: false }, brandedId: string | null = 'msid-9') {
  const { fetch, sent } = fakeFetch(...answers);
  const log = { error: vi.fn(), log: vi.fn() };
  const api = createAuthApi({ fetch, urls, getSystem: () => system, getBrandedMetaSiteId: () => brandedId ?? undefined, log });
  return { api, sent, log, fetch };
}

/**
 * Repeated keys collapse to the last one here, while the query helper keeps the pairs in order.
 * Use the latter where an extra key must not go unnoticed.
 */
const form = (body: string) => Object.fromEntries(new URLSearchParams(body));
const query = (url: string) => [...new URL(url).searchParams.entries()];

/** A failure of the engine fetch: its metadata carries the request, password and all. */
function fetchFailure(secret: string) {
  // The secret sits in an enumerable property, not in the message. Logging the error object itself
  // would therefore carry it into the JSON text the cases search, while logging the message does
  // not.
  return Object.assign(new Error('Network request failed'), { metadata: { url: HOST, requestParams: { body: `password=${secret}` }, retryIndex: 0 } });
}

/** What the service's attempt limit answers: not its own login answer, and not a lost connection. */
const tooManyAttempts = () => new Response(JSON.stringify({ statusCode: 429, error: 'Too Many Requests', message: 'Rate limit exceeded' }), { status: 429 });
/** A failure of the service's own, as its gateway words it: the service was reached. */
const serverFailure = () => new Response('<html>Internal Server Error</html>', { status: 500, headers: { 'content-type': 'text/html' } });

describe('query and form encoding', () => {
  it.each([
    ['a path ending in "?" takes the query directly', '/auth/status/?', { email: 'a@b.c' }, '/auth/status/?email=a%40b.c'],
    ['a bare path gets a "?"', '/x', { a: '1' }, '/x?a=1'],
    ['a path with a query gets an "&"', '/x?y=2', { a: '1' }, '/x?y=2&a=1'],
    ['absent values are left out', '/x?', { a: undefined, b: null, c: 'z' }, '/x?c=z'],
    ['no params leave no dangling "?"', '/x?', {}, '/x'],
  ])('%s', (_name, url, params, expected) => {
    // A trailing "?" is reused when there is something to add and dropped when there is not: '/x?'
    // with c = 'z' gives '/x?c=z', and with no params gives '/x'.
    expect(withQuery(url, params)).toBe(expected);
  });

  it.each([
    ['&metaSiteId=evil'],
    ['a@b.c&metaSiteId=evil#x'],
    ['a+b@c.d=e'],
  ])('an e-mail holding %j stays one value and adds no key', async (email) => {
    // A refusal is enough here: getEmailStatus hands it back before it looks for a payload, and
    // the case is about the request.
    const { api, sent } = setup([{ success: false, errorCode: 1 }]);
    await api.getEmailStatus(email, 'site-1');
    // Compared as a list of pairs, so a second metaSiteId smuggled in through the e-mail would
    // appear as a third entry instead of silently replacing the real one.
    expect(query(sent[0].url)).toEqual([
      ['email', email],
      ['metaSiteId', 'site-1'],
    ]);
  });

  it('a form field holding "&" stays one field', async () => {
    // What the service answers does not matter here, as connectSiteMember resolves either way; the
    // body it sent is what is checked.
    const { api, sent } = setup([{}]);
    await api.connectSiteMember({ metaSiteId: 'site-1', password: 'p&rememberMe=false' });
    expect(form(sent[0].body)).toEqual({ metaSiteId: 'site-1', password: 'p&rememberMe=false' });
  });

  // This path builds its own query from the id, apart from withQuery, so its encoding needs a case
  // of its own: "&" becomes %26 and "=" becomes %3D.
  it('the magic-link path takes the branded id encoded', () => {
    expect(endpoints.sendLoginMagicLinkEmail('a&b=c')).toBe('/clubs/api/v1/users/login/send?metaSiteId=a%26b%3Dc');
  });
});

describe('settings', () => {
  it('hosts default to the page origin', () => {
    const defaults = createAuthUrls();
    expect(defaults.login).toBe(`${location.origin}/tarvo/auth/sign-in`);
    expect(defaults.brandedApps).toBe(`${location.origin}/_api/branded-apps/v1/apps`);
  });

  it('joins every path to the login host and the branded apps to the main host', () => {
    // The login host is given with a trailing slash and the main host without one; both must join
    // with exactly one slash. The status path keeps its final "?", which withQuery later fills.
    const joined = createAuthUrls({ loginHost: 'https://l.example/', mainHost: 'https://m.example' });
    expect(joined.checkEmailStatus).toBe('https://l.example/auth/status/?');
    expect(joined.sendLoginMagicLinkEmail()).toBe('https://l.example/clubs/api/v1/users/login/send');
    expect(joined.brandedApps).toBe('https://m.example/_api/branded-apps/v1/apps');
  });
});

describe('login posts', () => {
  it('put the default fields under the caller\'s, form-encoded, to the sign-in path', async () => {
    const { api, sent } = setup([{ success: true, errorCode: 0 }]);
    // rememberMe is passed on purpose, to show that a caller's field wins over a default of the
    // same name.
    await api.performEmailLogin({ email: 'demo@vorn.app', password: 'pw', rememberMe: 'false' });
    expect(sent[0]).toMatchObject({ url: `${HOST}/tarvo/auth/sign-in`, method: 'POST' });
    expect(sent[0].headers['Content-Type']).toBe('application/x-www-form-urlencoded');
    // Parsed form values are texts, so sendMail, which the caller did not pass, is expected as
    // 'false'. The caller's fields are spread last, in the order of precedence the client must
    // keep.
    expect(form(sent[0].body)).toEqual({ ...DEFAULT_LOGIN_FIELDS, sendMail: 'false', email: 'demo@vorn.app', password: 'pw', rememberMe: 'false' });
  });

  // Every code the service answers reaches the caller as it came, payload and all.
  it.each([
    ['CAPTCHA_REQUIRED', ErrorCodes.CAPTCHA_REQUIRED],
    ['CAPTCHA_FAILED', ErrorCodes.CAPTCHA_FAILED],
    ['REQUIRED_2FA', ErrorCodes.REQUIRED_2FA],
    ['RESET_PASSWORD_REQUIRED', ErrorCodes.RESET_PASSWORD_REQUIRED],
    ['PASSWORD_REQUIRED', ErrorCodes.PASSWORD_REQUIRED],
    ['INVALID_EMAIL', ErrorCodes.INVALID_EMAIL],
    ['WRONG_PASSWORD', LoginServiceErrorCodes.WRONG_PASSWORD],
    ['UNKNOWN_EMAIL', LoginServiceErrorCodes.UNKNOWN_EMAIL],
    ['ACCOUNT_BLOCKED', LoginServiceErrorCodes.ACCOUNT_BLOCKED],
  ])('hand %s back unchanged', async (_name, errorCode) => {
    // The payload matters as much as the code: the second-factor step needs the twoFAToken from
    // it, so the whole record is compared and a dropped payload fails the case.
    const answer = { success: false, errorCode, errorDescription: 'from the service', payload: { twoFAToken: 't' } };
    const { api } = setup([answer]);
    await expect(api.performEmailLogin({ email: 'x@y.z', password: 'pw' })).resolves.toEqual(answer);
  });

  it('answer TOO_MANY_ATTEMPTS when the service refuses to count more attempts for a while', async () => {
    // The body of this answer has a statusCode but no errorCode, so the client can learn the
    // reason from the HTTP status alone.
    const { api } = setup([tooManyAttempts()]);
    await expect(api.performEmailLogin({ email: 'x@y.z', password: 'pw' })).resolves.toMatchObject({ success: false, errorCode: ErrorCodes.TOO_MANY_ATTEMPTS });
  });

  it.each([
    ['a failed request', fetchFailure('pw-secret'), ErrorCodes.NO_CONNECTION],
    ['an answer that is not JSON', '<html>', ErrorCodes.NO_CONNECTION],
  ])('answer a failure after %s, and log no secret', async (_name, failure, errorCode) => {
    // The password is both in the request and, in the first row, in the error's metadata, so there
    // are two ways it could reach the log.
    const { api, log } = setup([failure]);
    const answer = await api.performEmailLogin({ email: 'x@y.z', password: 'pw-secret' });
    expect(answer).toMatchObject({ success: false, errorCode });
    expect(typeof answer.errorDescription).toBe('string');
    // The second argument must be a text: an error object passed to the log would bring its
    // metadata along.
    expect(log.error).toHaveBeenCalledWith('error: ', expect.any(String));
    expect(JSON.stringify(log.error.mock.calls)).not.toContain('pw-secret');
  });

  it.each([
    ['performGoogleLogin', 'GOOGLE'],
    ['performFacebookLogin', 'FACEBOOK'],
  ] as const)('%s posts the user info and locale to the social path', async (call, socialType) => {
    const { api, sent } = setup([{ success: true, errorCode: 0 }]);
    // The two methods differ in the socialType they add and share the rest, so one case indexes
    // the client by method name.
    await api[call]({ email: 'a@b.c', password: 'pw', metaSiteId: 's1' }, 'de');
    expect(sent[0].url).toBe(`${HOST}/tarvo/social/sign-in/`);
    // A partial match, as a login post also carries the default fields.
    expect(form(sent[0].body)).toMatchObject({ email: 'a@b.c', password: 'pw', metaSiteId: 's1', locale: 'de', socialType });
  });

  it.each([
    ['branded', {}, `${HOST}/_api/vorn-html-login-webapp/social/member-connection/apple`, 'msid-9'],
    ['branded', { metaSiteId: 'from-module' }, `${HOST}/_api/vorn-html-login-webapp/social/member-connection/apple`, 'from-module'],
    ['places', {}, `${HOST}/tarvo/api/social/sign-in/apple`, undefined],
  ])('an Apple login in the %s edition with %j', async (edition, extra, url, metaSiteId) => {
    // The setup's branded id is 'msid-9'. The branded rows expect it unless the user info names a
    // site itself; the places row expects no metaSiteId field at all, although the id is
    // available.
    const { api, sent } = setup([{ success: true, errorCode: 0 }], { edition, isInternal: false });
    await api.performAppleLogin({ email: 'a@b.c', ...extra }, 'en');
    expect(sent[0].url).toBe(url);
    expect(form(sent[0].body).metaSiteId).toBe(metaSiteId);
  });
});

describe('a call that fails', () => {
  // The type is taken from the setup helper, so the table below follows a changed method signature
  // at compile time.
  type Api = ReturnType<typeof setup>['api'];
  // Each call's code, wherever its answer puts it.
  const calls: [string, (api: Api) => Promise<unknown>, (answer: unknown) => unknown][] = [
    ['the e-mail login', (api) => api.performEmailLogin({ email: 'a@b.co', password: 'pw' }), (answer) => (answer as { errorCode?: number }).errorCode],
    ['the social login', (api) => api.performGoogleLogin({ email: 'a@b.co' }, 'en'), (answer) => (answer as { errorCode?: number }).errorCode],
    ['the magic link', (api) => api.performMagicLinkLogin({ token: 't' }), (answer) => (answer as { errorCode?: number }).errorCode],
    ['the e-mail status', (api) => api.getEmailStatus('a@b.co'), (answer) => (answer as { errorCode?: number }).errorCode],
    ['the connection status', (api) => api.shouldConnectUser('s1'), (answer) => (answer as { errorCode?: number }).errorCode],
    ['the site connection', (api) => api.connectSiteMember({ metaSiteId: 's1', password: 'pw' }), (answer) => (answer as { errorCode?: number }).errorCode],
    ['the second-factor code', (api) => api.verify2FACode('123456', 'tok', 'EMAIL'), (answer) => (answer as { errorCode?: number }).errorCode],
    ['the mail check', (api) => api.isUserEmailVerified(), (answer) => (answer as { errorCode?: number }).errorCode],
    ['the confirmation mail', (api) => api.sendConfirmationEmail('a@b.co'), (answer) => (answer as { response: { errorCode?: number } }).response.errorCode],
    ['the magic-link mail', (api) => api.sendLoginMagicLinkEmail({ userId: 'u', encryptedToken: 't' }), (answer) => (answer as { response: { errorCode?: number } }).response.errorCode],
  ];
  // Answers are made by functions because the body of a Response can be read just once, and each
  // row serves ten calls. The expected code separates three things: nothing answered, the limit
  // answered, and the service or its gateway broke.
  const failures: [string, () => unknown, number][] = [
    ['no answer', () => fetchFailure('pw'), ErrorCodes.NO_CONNECTION],
    ['the attempt limit (429)', tooManyAttempts, ErrorCodes.TOO_MANY_ATTEMPTS],
    ["the service's own failure (500)", serverFailure, ErrorCodes.SERVER_ERROR],
    ['a gateway that answers for it (503, JSON)', () => new Response(JSON.stringify({ message: 'unavailable' }), { status: 503 }), ErrorCodes.SERVER_ERROR],
  ];
  // Crosses the ten calls with the four failures, giving 40 cases. The two names come first in
  // each tuple because the title's %s marks take the arguments in order. A new call added to the
  // table is checked against all four failures.
  it.each(calls.flatMap(([name, call, codeOf]) => failures.map(([failure, answer, code]) => [name, failure, call, codeOf, answer, code] as const)))(
    '%s after %s says so, and only no answer is a lost connection',
    async (_name, _failure, call, codeOf, answer, code) => {
      const { api } = setup([answer()]);
      // The two mail calls put the code inside response and the others at the top level, so each
      // row brings its own reader.
      expect(codeOf(await call(api))).toBe(code);
    },
  );
});

describe('e-mail status', () => {
  it.each([
    [{ userAuthStatus: { userId: 'u1', hasPassword: true } }, EmailStatus.ONLY_VORN_USER, 'u1', undefined],
    [{ userAuthStatus: { userId: 'u1' }, memberAuthStatus: { memberId: 'm1' } }, EmailStatus.VORN_AND_SITE_MEMBER, 'u1', 'm1'],
    [{ userAuthStatus: {}, memberAuthStatus: { memberId: 'm1' } }, EmailStatus.ONLY_SITE_MEMBER, undefined, 'm1'],
    [{ userAuthStatus: {} }, EmailStatus.NO_VORN_NO_SITE_MEMBER, undefined, undefined],
    [{ userAuthStatus: { userId: '' }, memberAuthStatus: {} }, EmailStatus.NO_VORN_NO_SITE_MEMBER, undefined, undefined],
  ])('%j reads as %s', (payload, status, userId, memberId) => {
    // The status follows from which of the two ids is present: 'u1' with 'm1' reads as
    // VORN_AND_SITE_MEMBER, 'm1' alone as ONLY_SITE_MEMBER. hasPassword plays no part in it.
    expect(emailStatusOf(payload)).toMatchObject({ status, userId, memberId });
  });

  it('asks for one site and answers the status record', async () => {
    const { api, sent } = setup([{ success: true, errorCode: 0, payload: { userAuthStatus: { userId: 'u1', hasPassword: false }, memberAuthStatus: { memberId: 'm1' } } }]);
    // An exact match: the nested payload is flattened, the service's errorCode is gone, and
    // hasPassword: false is kept, so a screen can tell "has no password" from "not stated".
    await expect(api.getEmailStatus('a@b.c', 's1')).resolves.toEqual({ success: true, status: EmailStatus.VORN_AND_SITE_MEMBER, userId: 'u1', memberId: 'm1', hasPassword: false });
    expect(sent[0].url).toBe(`${HOST}/auth/status/?email=a%40b.c&metaSiteId=s1`);
  });

  it.each([
    ['a failed request', fetchFailure('x'), ErrorCodes.NO_CONNECTION],
    ['a success without the user status', { success: true, errorCode: 0, payload: { memberAuthStatus: { memberId: 'm1' } } }, ErrorCodes.NO_CONNECTION],
    ['an answer that is no record', 'null', ErrorCodes.NO_CONNECTION],
  ])('answers a failure after %s', async (_name, answer, errorCode) => {
    // The three rows fail at different points: the fetch throws, the success lacks its user
    // status, and the body is valid JSON but no record. The caller sees the same code for all
    // three, since none gave a usable answer.
    const { api, log } = setup([answer]);
    await expect(api.getEmailStatus('a@b.c')).resolves.toMatchObject({ success: false, errorCode, errorDescription: expect.any(String) });
    expect(log.error).toHaveBeenCalledWith('check email status error: ', expect.any(String));
  });

  it('hands a refusal back as the service gave it', async () => {
    const refusal = { success: false, errorCode: LoginServiceErrorCodes.BAD_REQUEST, errorDescription: 'Name the e-mail' };
    // A well-formed refusal is an answer, not a failure, so its code and description must come
    // through with nothing added or reworded.
    const { api } = setup([refusal]);
    await expect(api.getEmailStatus('')).resolves.toEqual(refusal);
  });
});

describe('site connection', () => {
  it.each([
    [{ success: true, errorCode: 0, payload: { status: 'NOT_CONNECTED' } }, { errorCode: 0, shouldConnectUser: true }],
    [{ success: true, errorCode: 0, payload: { status: 'CONNECTED' } }, { errorCode: 0, shouldConnectUser: false }],
    [{ success: true, errorCode: 0 }, { errorCode: 0, shouldConnectUser: false }],
    [{ success: false, errorCode: 7 }, { success: false, errorCode: 7 }],
  ])('shouldConnectUser reads %j as %j', async (answer, expected) => {
    // The one status that asks for a connection is NOT_CONNECTED. A success without a payload
    // reads as false, so an unclear answer does not lead to a connection, and a refusal keeps its
    // own code.
    const { api, sent } = setup([answer]);
    await expect(api.shouldConnectUser('s1')).resolves.toEqual(expected);
    expect(sent[0].url).toBe(`${HOST}/vorn-sm/api/tarvo/connectionStatus/?metaSiteId=s1`);
  });

  it.each([
    ['pw', `${HOST}/vorn-sm/api/tarvo/connect`, 'pw'],
    [undefined, `${HOST}/vorn-sm/api/tarvo/connectWithSession`, ''],
  ])('connectSiteMember with password %j goes to %s', async (password, url, sentPassword) => {
    // The service answers with a refusal that the screen must act on, so the call has to resolve
    // with this code and not replace it by a failure of its own.
    const { api, sent } = setup([{ success: false, errorCode: ErrorCodes.DUPLICATE_CONTACT_NEED_VERIFY }]);
    await expect(api.connectSiteMember({ metaSiteId: 's1', password })).resolves.toMatchObject({ errorCode: ErrorCodes.DUPLICATE_CONTACT_NEED_VERIFY });
    expect(sent[0].url).toBe(url);
    // The password field is part of both requests; it is the path that tells the service which
    // kind of connection is meant.
    expect(form(sent[0].body)).toEqual({ metaSiteId: 's1', password: sentPassword });
  });

  it.each([
    ['shouldConnectUser', fetchFailure('x'), 'Network request failed', ErrorCodes.NO_CONNECTION],
    ['shouldConnectUser', 'null', 'GET /vorn-sm/api/tarvo/connectionStatus/ answered a malformed body: (answer): Invalid input: expected object, received null', ErrorCodes.NO_CONNECTION],
    ['connectSiteMember', fetchFailure('x'), 'Network request failed', ErrorCodes.NO_CONNECTION],
  ] as const)('%s answers a failure after a failed request', async (call, failure, errorDescription, errorCode) => {
    // In the malformed row the description names the method, the path and the offending part, but
    // neither the host nor the query, so the site id stays out of it.
    const { api } = setup([failure]);
    const answer = call === 'shouldConnectUser' ? await api.shouldConnectUser('s1') : await api.connectSiteMember({ metaSiteId: 's1' });
    // Compared exactly: these two calls leave success out of their failure record, unlike
    // getEmailStatus, which sets it to false. Callers must go by errorCode here.
    expect(answer).toEqual({ errorCode, errorDescription });
  });

  it.each([['with a site password', 'pw'], ['with the session', undefined]])('connectSiteMember %s answers TOO_MANY_ATTEMPTS when the attempt limit holds it back', async (_case, password) => {
    // Run for both paths, since the limit may hold back a connection whether it uses a site
    // password or the session.
    const { api } = setup([tooManyAttempts()]);
    await expect(api.connectSiteMember({ metaSiteId: 's1', password })).resolves.toMatchObject({ errorCode: ErrorCodes.TOO_MANY_ATTEMPTS });
  });
});

describe('isUserEmailVerified', () => {
  it.each([
    [{ mailStatus: 'VERIFIED' }, true],
    [{ mailStatus: 'VERIFIED_OPT_IN' }, true],
    [{ mailStatus: 'NOT_VERIFIED' }, false],
    [{}, false],
    [null, false],
  ])('%j answers %s', async (answer, expected) => {
    // The null row is sent as the text 'null', because the fake fetch would turn a null value into
    // {}. VERIFIED_OPT_IN passes because the client matches the start of the status; NOT_VERIFIED
    // contains the same word but does not start with it.
    const { api, sent } = setup([answer === null ? 'null' : answer]);
    await expect(api.isUserEmailVerified()).resolves.toBe(expected);
    expect(sent[0].url).toBe(urls.userInfo);
  });

  it('answers the failure record, not false, when the request fails', async () => {
    const { api, log } = setup([fetchFailure('x')]);
    // The record is an object and so truthy: a caller that wrote if (answer) would take a lost
    // connection for a verified mail.
    await expect(api.isUserEmailVerified()).resolves.toEqual({ errorCode: ErrorCodes.NO_CONNECTION, errorDescription: 'Network request failed' });
    expect(log.error).toHaveBeenCalledWith('is email verified error: ', 'Network request failed');
  });
});

describe('mails', () => {
  // A code of the wrong type is refused at the contract: the mail counts as not sent, as
  // when the service could not be reached.
  it.each([
    [{ errorCode: 0 }, true, { errorCode: 0 }],
    [{ errorCode: '0' }, false, { errorCode: ErrorCodes.NO_CONNECTION }],
    [{ errorCode: LoginServiceErrorCodes.UNKNOWN_EMAIL }, false, { errorCode: LoginServiceErrorCodes.UNKNOWN_EMAIL }],
    [{}, false, {}],
  ])('sendConfirmationEmail with %j is ok: %s', async (answer, ok, response) => {
    // This mail is ok when the code is exactly the number 0. {} carries no code and so is not ok,
    // though the same body counts as sent for the magic-link mail below.
    const { api, sent } = setup([answer]);
    await expect(api.sendConfirmationEmail('a&b@c.d')).resolves.toEqual({ ok, response });
    expect(query(sent[0].url)).toEqual([['email', 'a&b@c.d']]);
  });

  it.each([
    [{}, true],
    [{ sent: true }, true],
    [{ error: { message: 'no' } }, false],
  ])('sendLoginMagicLinkEmail with %j is ok: %s', async (response, ok) => {
    // Here the absence of an error key decides, so {} is ok and the service's body is passed on
    // unchanged in response.
    const { api } = setup([response]);
    await expect(api.sendLoginMagicLinkEmail({ userId: 'u1', encryptedToken: 't' })).resolves.toEqual({ ok, response });
  });

  it.each([
    ['branded', 'msid-9', false, '/clubs/api/v1/users/login/send?metaSiteId=msid-9', { userId: 'u1', encryptedToken: 't' }],
    ['branded', null, false, '/clubs/api/v1/users/login/send', { userId: 'u1', encryptedToken: 't' }],
    ['admin', 'msid-9', true, '/clubs/api/v1/users/login/send', { userId: 'u1', encryptedToken: 't', mediaId: 1 }],
    ['portal', 'msid-9', false, '/clubs/api/v1/users/login/send', { userId: 'u1', encryptedToken: 't' }],
  ])('the magic-link mail in the %s edition (branded id %s, internal %s)', async (edition, brandedId, isInternal, path, body) => {
    // Two independent choices are covered. The site id is added to the path in the branded
    // edition, and then if there is one: the admin and portal rows have 'msid-9' at hand and must
    // not send it. The mediaId is added to the body for an internal system, whatever the edition.
    const { api, sent } = setup([{}], { edition, isInternal }, brandedId);
    await api.sendLoginMagicLinkEmail({ userId: 'u1', encryptedToken: 't' });
    expect(sent[0].url).toBe(HOST + path);
    // Unlike the login posts, this one is JSON, so numbers such as mediaId keep their type, where
    // a form would send text.
    expect(sent[0].headers['Content-Type']).toBe('application/json');
    expect(JSON.parse(sent[0].body)).toEqual(body);
  });

  it.each([
    ['sendLoginMagicLinkEmail', 'send login magic link email error: '],
    ['sendConfirmationEmail', 'send verify email error: '],
  ] as const)('%s answers not ok after a failure', async (call, diagnostic) => {
    // The caller learns just the code, so the log line is where the error's own message has to
    // turn up.
    const { api, log } = setup([fetchFailure('x')]);
    const answer = call === 'sendConfirmationEmail' ? await api.sendConfirmationEmail('a@b.c') : await api.sendLoginMagicLinkEmail({ userId: 'u', encryptedToken: 't' });
    expect(answer).toEqual({ ok: false, response: { errorCode: ErrorCodes.NO_CONNECTION } });
    expect(log.error).toHaveBeenCalledWith(diagnostic, 'Network request failed');
  });
});

describe('second factor', () => {
  it('verify posts the code with rememberMe and no extra header', async () => {
    const { api, sent } = setup([{ success: false, errorCode: LoginServiceErrorCodes.WRONG_2FA_CODE }]);
    await expect(api.verify2FACode('123456', 'tok', 'EMAIL')).resolves.toMatchObject({ errorCode: LoginServiceErrorCodes.WRONG_2FA_CODE });
    expect(sent[0].url).toBe(`${HOST}/auth/m/verifycodeandlogin`);
    // The headers are compared exactly, so a header added to this request would fail the case.
    expect(sent[0].headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' });
    // The client sends rememberMe as a boolean; in a form it arrives as the text 'true'.
    expect(form(sent[0].body)).toEqual({ code: '123456', twoFAToken: 'tok', twoFAMethod: 'EMAIL', rememberMe: 'true' });
  });

  it('resend posts the token and method', async () => {
    const { api, sent } = setup([{ success: true, errorCode: 0 }]);
    await expect(api.resend2FAToken('tok', 'EMAIL')).resolves.toEqual({ success: true, errorCode: 0 });
    expect(sent[0].url).toBe(`${HOST}/auth/m/resend2facode`);
    // Exactly two fields: a resend signs nobody in, so it carries neither a code nor rememberMe.
    expect(form(sent[0].body)).toEqual({ twoFAToken: 'tok', twoFAMethod: 'EMAIL' });
  });

  it.each([
    ['a plain network failure', fetchFailure('123456'), ErrorCodes.NO_CONNECTION],
    ['an error with its own code', Object.assign(new Error('refused'), { errorCode: 42 }), 42],
    ['the attempt limit', tooManyAttempts, ErrorCodes.TOO_MANY_ATTEMPTS],
    ["the service's own failure", serverFailure, ErrorCodes.SERVER_ERROR],
  ])('after %s both answer a failure with a code, and no code reaches the console', async (_name, failure, errorCode) => {
    // A row holds either an Error, which can be thrown twice, or a function making a new Response,
    // whose body can be read once. Two answers are queued because the case makes two calls.
    const answer = () => (typeof failure === 'function' ? failure() : failure);
    const { api, log } = setup([answer(), answer()]);
    const errorDescription = expect.any(String);
    // The row with errorCode 42 shows the precedence: a numeric code on the thrown error wins over
    // the code derived from the kind of failure.
    await expect(api.verify2FACode('123456', 'tok', 'EMAIL')).resolves.toEqual({ success: false, errorCode, errorDescription });
    await expect(api.resend2FAToken('tok', 'EMAIL')).resolves.toEqual({ success: false, errorCode, errorDescription });
    expect(log.error).toHaveBeenCalledWith('verify 2fa code error: ', expect.any(String));
    expect(log.log).toHaveBeenCalledWith('resend 2fa token error: ', expect.any(String));
    // The two calls log through different console methods, so both spies are searched. In the
    // first row the entered code is also in the error's metadata and would show up if the whole
    // error were logged.
    expect(JSON.stringify([log.error.mock.calls, log.log.mock.calls])).not.toContain('123456');
  });
});

describe('sign-out and the branded title', () => {
  it('sign-out posts to the sign-out path and reports a failure', async () => {
    // One client, two sign-outs: the queue gives the first a success and the second a thrown
    // error, so the order of the two calls below matters.
    const { api, sent } = setup([{ success: true, errorCode: 0 }, fetchFailure('x')]);
    await expect(api.logout()).resolves.toEqual({ success: true, errorCode: 0 });
    expect(sent[0]).toMatchObject({ url: `${HOST}/m/signout`, method: 'POST' });
    await expect(api.logout()).resolves.toMatchObject({ success: false, errorCode: ErrorCodes.NO_CONNECTION });
  });

  it.each([
    ['in its own words', () => new Response(JSON.stringify({ success: false, errorCode: LoginServiceErrorCodes.NOT_SIGNED_IN, errorDescription: 'Sign in first' }), { status: 401 }), LoginServiceErrorCodes.NOT_SIGNED_IN],
    ['as a bare unauthorized page', () => new Response('<html>401</html>', { status: 401, headers: { 'content-type': 'text/html' } }), LoginServiceErrorCodes.NOT_SIGNED_IN],
    ['as a server error page', serverFailure, ErrorCodes.SERVER_ERROR],
  ])('a sign-out the server refuses %s reads as its code', async (_case, answer, errorCode) => {
    // The first two rows reach the same code by different routes: one body is a login answer and
    // is passed on, the other is a page, where the client goes by status 401. The 500 page must
    // not read as "not signed in".
    const { api } = setup([answer()]);
    await expect(api.logout()).resolves.toMatchObject({ success: false, errorCode });
  });

  it.each([
    [{ apps: [{ id: 's1', buildConfig: { name: 'Studio' } }] }, 'Studio'],
    [{ apps: { s1: { buildConfig: { name: 'Studio' } } } }, 'Studio'],
    [{ apps: [{ id: 'other', buildConfig: { name: 'Other' } }] }, undefined],
    [{}, undefined],
    [fetchFailure('x'), undefined],
  ])('fetchBrandedAppTitle reads %j as %s', async (answer, title) => {
    const { api, sent } = setup([answer]);
    await expect(api.fetchBrandedAppTitle('s1')).resolves.toBe(title);
    expect(sent[0].url).toBe('https://main.example/_api/branded-apps/v1/apps');
    // The ids go out as a JSON list even for one app.
    expect(JSON.parse(sent[0].body)).toEqual({ ids: ['s1'] });
  });

  it('fetchBrandedAppTitle without an id asks nothing', async () => {
    const { api, fetch } = setup([]);
    await expect(api.fetchBrandedAppTitle(undefined)).resolves.toBeUndefined();
    // The queue is empty on purpose, but the fake fetch would still answer {}, which gives
    // undefined too. So the absence of a request has to be checked on the spy itself.
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('loginAnswerForBi', () => {
  it('keeps only the success and the code', () => {
    // The payload holds a token, and the exact match below fails if it, or the description, is
    // passed on to the report.
    const answer = { success: false, errorCode: ErrorCodes.REQUIRED_2FA, errorDescription: 'd', payload: { twoFAToken: 'secret-token' } };
    expect(loginAnswerForBi(answer)).toEqual({ success: false, errorCode: ErrorCodes.REQUIRED_2FA });
  });
});

describe('answers the service should not send', () => {
  // Each is refused at the contract with a message naming the field, and the call answers a
  // failure instead of handing a wrong type to a screen.
  const deep = JSON.parse('{"x":'.repeat(400) + '1' + '}'.repeat(400));
  // Each pattern looks for the path of the bad field in the description, for example
  // payload.twoFAToken. The nested value is 400 records deep, put where a text belongs, and must
  // be refused like any other wrong type.
  it.each([
    ['a login code that is a text', (api: ReturnType<typeof setup>['api']) => api.performEmailLogin({ email: 'a@b.co' }), { success: false, errorCode: '-19976' }, /errorCode: .*expected number, received string/],
    ['a login payload that is a list', (api: ReturnType<typeof setup>['api']) => api.performEmailLogin({ email: 'a@b.co' }), { success: true, errorCode: 0, payload: ['guid'] }, /payload: .*expected object, received array/],
    ['a second-factor token deeply nested', (api: ReturnType<typeof setup>['api']) => api.verify2FACode('1', 't', 'EMAIL'), { success: false, errorCode: -19974, payload: { twoFAToken: deep } }, /payload\.twoFAToken: .*expected string, received object/],
    ['a user id that is an object', (api: ReturnType<typeof setup>['api']) => api.getEmailStatus('a@b.co'), { success: true, errorCode: 0, payload: { userAuthStatus: { userId: { id: 1 } } } }, /userAuthStatus\.userId/],
    ['a page instead of an answer', (api: ReturnType<typeof setup>['api']) => api.performEmailLogin({ email: 'a@b.co' }), '<html>Bad gateway</html>', /not JSON/],
  ])('refuses %s', async (_case, call, answer, message) => {
    const { api } = setup([answer]);
    // The calls return different types, so the result is cast to the fields they have in common on
    // failure.
    const result = (await call(api)) as { success?: boolean; errorCode?: number; errorDescription?: string };
    // A body did arrive in each of these rows, yet the code is NO_CONNECTION: an answer that
    // breaks the contract is treated as no answer. A refusal by HTTP status is told apart from
    // this in the next case.
    expect(result).toMatchObject({ success: false, errorCode: ErrorCodes.NO_CONNECTION });
    expect(result.errorDescription).toMatch(message);
  });

  it('reads a refusal in the answer\'s shape as the answer, and any other refusal as the service\'s failure', async () => {
    // The body has the success and errorCode of a login answer, so it is read as one in spite of
    // the 401 status.
    const refused = new Response(JSON.stringify({ success: false, errorCode: LoginServiceErrorCodes.NOT_SIGNED_IN }), { status: 401 });
    expect(await setup([refused]).api.logout()).toMatchObject({ success: false, errorCode: LoginServiceErrorCodes.NOT_SIGNED_IN });
    const gateway = new Response(JSON.stringify({ message: 'upstream down' }), { status: 502 });
    // The 502 body is valid JSON but has neither success nor errorCode, so the status decides. The
    // description names the method, path and status and leaves out the gateway's own message.
    expect(await setup([gateway]).api.performEmailLogin({ email: 'a@b.co' })).toMatchObject({ success: false, errorCode: ErrorCodes.SERVER_ERROR, errorDescription: 'POST /tarvo/auth/sign-in was refused with status 502' });
  });

  it('gives no branded title when the name is not a text', async () => {
    // The id matches the one asked for, so the type of the name is the sole reason for getting no
    // title.
    const { api } = setup([{ apps: [{ id: 'msid-9', buildConfig: { name: { en: 'Lumen' } } }] }]);
    await expect(api.fetchBrandedAppTitle('msid-9')).resolves.toBeUndefined();
  });
});
