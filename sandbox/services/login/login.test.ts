// @vitest-environment node
import { matchPath, type Route } from '../../http';
import { startSandbox, type Sandbox } from '../../server';
import { STATE_BASE_PATH } from '@engine/state/service/endpoints';
import { CAPTCHA_ANSWER_PATH } from '../captcha/page';
import { CAPTCHA_FIELDS, EmailStatus, ErrorCodes, LoginServiceErrorCodes, USER_INFO_PATH, endpoints } from '@engine/modules/utilities/loginServiceContract';
import { createAuthApi } from '../../../src/auth/api/client';
import { createAuthUrls } from '../../../src/auth/api/settings';
import { createLoginService, fieldsOf, LOGIN_SANDBOX_SETTINGS, type LoginSeed } from './index';
import { hashSecret, secretMatches } from './passwords';
import { createSessionStore, END_SESSIONS_PATH } from '../../session';
import seed from '../../seed/accounts.json';
import { cookieClient } from '../../testClient';

/**
 * Plain-text passwords of the seeded accounts, looked up by e-mail. The hash test walks over every
 * account in the seed file, so an account added there needs an entry here too, or its lookup gives
 * undefined and the test fails.
 */
const PASSWORDS = {
  'demo@vorn.app': 'VornDemo!2026',
  'captcha@vorn.app': 'VornCaptcha!2026',
  'twofactor@vorn.app': 'VornTwoFactor!2026',
  'blocked@vorn.app': 'VornBlocked!2026',
  'unconfirmed@vorn.app': 'VornUnconfirmed!2026',
  'noor@vorn.example': 'VornNoor!2026',
};
/**
 * The demo site that status lookups, site reset mails and site connections are asked about.
 * Membership is per site, so the same address can have another status under another id.
 */
const SITE = '1aa92507-1357-4eff-a7c3-8744e16c1680';

/**
 * One sandbox serves all the tests that go over HTTP, so what they change stays: new accounts, a
 * confirmed address, mails that pile up. That is why tests read the last mail of a box or compare
 * counts, and why sign-ups use addresses of their own.
 */
let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

/** A browser's view of the sandbox: it keeps the session cookie it was given. */
function browser() {
  // The URL goes in as a function because `sandbox` gets its value only in `beforeAll`.
  const { request, hasSession } = cookieClient(() => sandbox.url);
  // Gives back only the parsed JSON, so the HTTP status is lost. Tests that need the status or the
  // headers go through `request` instead.
  const post = async (path: string, body: Record<string, unknown>) =>
    (await request(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json();
  const get = async (path: string) => request(path);
  return { post, get, request, hasSession };
}

/**
 * Each call gets a new browser, so no cookie from an earlier sign-in can influence the answer.
 */
const login = (fields: Record<string, unknown>) => browser().post(endpoints.login, fields);
/**
 * Reads the mail box with a plain fetch and no session. The tests take `at(-1)` as the newest
 * mail, so they rely on the box listing mails in the order they were sent.
 */
const mailsTo = async (to: string) => (await (await fetch(`${sandbox.url}/_sandbox/mail?to=${encodeURIComponent(to)}`)).json()).mails as { code?: string; link?: string }[];

describe('the seeded accounts', () => {
  it('keep every password only as a salted scrypt hash', async () => {
    for (const account of seed.accounts) {
      expect(JSON.stringify(account)).not.toContain(PASSWORDS[account.email as keyof typeof PASSWORDS]);
      expect(await secretMatches(PASSWORDS[account.email as keyof typeof PASSWORDS], account.password)).toBe(true);
    }
    // A Set drops duplicates, so two accounts sharing a salt would make it smaller than the
    // account list.
    expect(new Set(seed.accounts.map((account) => account.password.salt)).size).toBe(seed.accounts.length);
  });

  // The comparison is case-sensitive, and a value that is not text, such as 42, has to give false
  // and not throw.
  it.each([
    ['the right secret', 'pw', true],
    ['another secret', 'pW', false],
    ['an empty secret', '', false],
    ['no text at all', 42, false],
  ])('a hash matches %s: %s', async (_name, secret, matches) => {
    expect(await secretMatches(secret, await hashSecret('pw'))).toBe(matches);
  });
});

describe('e-mail sign-in over HTTP', () => {
  it.each([
    ['an unknown e-mail', { email: 'nobody@vorn.app', password: 'x' }, LoginServiceErrorCodes.UNKNOWN_EMAIL],
    ['a wrong password', { email: 'demo@vorn.app', password: 'wrong' }, LoginServiceErrorCodes.WRONG_PASSWORD],
    ['a blocked account', { email: 'blocked@vorn.app', password: PASSWORDS['blocked@vorn.app'] }, LoginServiceErrorCodes.ACCOUNT_BLOCKED],
    ['a blocked account with a wrong password', { email: 'blocked@vorn.app', password: 'wrong' }, LoginServiceErrorCodes.WRONG_PASSWORD],
    ['a captcha account without an answer', { email: 'captcha@vorn.app', password: PASSWORDS['captcha@vorn.app'] }, ErrorCodes.CAPTCHA_REQUIRED],
    ['a captcha account with a made-up answer', { email: 'captcha@vorn.app', password: PASSWORDS['captcha@vorn.app'], [CAPTCHA_FIELDS.response]: 'made-up' }, ErrorCodes.CAPTCHA_FAILED],
    ['a sign-up of a known e-mail', { email: 'demo@vorn.app', password: 'x', overrideLocale: 'en' }, LoginServiceErrorCodes.EMAIL_ALREADY_EXISTS],
    ['a sign-up of a text that is no e-mail address', { email: '<script>@', password: 'fresh-pass', overrideLocale: 'en' }, LoginServiceErrorCodes.BAD_REQUEST],
    ['a sign-up of an address without a domain ending', { email: 'new@vorn', password: 'fresh-pass', overrideLocale: 'en' }, LoginServiceErrorCodes.BAD_REQUEST],
    ['a sign-up of an address with two @', { email: 'new@@vorn.app', password: 'fresh-pass', overrideLocale: 'en' }, LoginServiceErrorCodes.BAD_REQUEST],
    ['a sign-up with a one-character password', { email: 'new@vorn.app', password: 'x', overrideLocale: 'en' }, LoginServiceErrorCodes.BAD_REQUEST],
    ['a sign-up with a password of blanks around five characters', { email: 'new@vorn.app', password: '   abcde   ', overrideLocale: 'en' }, LoginServiceErrorCodes.BAD_REQUEST],
  ])('refuses %s without a session', async (_name, fields, errorCode) => {
    const client = browser();
    await expect(client.post(endpoints.login, fields)).resolves.toMatchObject({ success: false, errorCode });
    expect(client.hasSession()).toBe(false);
  });

  // The address is sent with blanks around it and a capital D, so this also proves that it is
  // normalised before the account is looked up. The one cookie must be accepted by the state
  // service and by the user info route alike.
  it('signs the demo user in so that the state service knows the session, and signs out', async () => {
    const client = browser();
    const answer = await client.post(endpoints.login, { email: ' Demo@vorn.app ', password: PASSWORDS['demo@vorn.app'] });
    expect(answer).toEqual({ success: true, errorCode: 0, payload: { guid: 'demo', mailStatus: 'VERIFIED_OPT_IN', regColor: '' } });
    expect((await client.get(`${STATE_BASE_PATH}user/state`)).status).toBe(200);
    expect(await (await client.get(USER_INFO_PATH)).json()).toEqual({ userId: 'demo', mailStatus: 'VERIFIED_OPT_IN' });

    await expect(client.post(endpoints.logout, {})).resolves.toEqual({ success: true, errorCode: 0 });
    expect(client.hasSession()).toBe(false);
    // Checks the server's side of the sign-out as well: without the session the user info route
    // answers 401.
    expect((await client.get(USER_INFO_PATH)).status).toBe(401);
  });

  it('answers a sign-out of a session that has ended, or of none, as not signed in, and clears the cookie left', async () => {
    const client = browser();
    // This sandbox route hands out a session for a user id without a password.
    await client.request('/_sandbox/session?user=demo');
    // Sent with a plain fetch, not through the client, so the sessions end on the server while the
    // client still holds its cookie. The next assertion confirms that this half-ended state was
    // really reached.
    await fetch(sandbox.url + END_SESSIONS_PATH, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ user: 'demo' }) });
    expect(client.hasSession()).toBe(true);
    const ended = await client.request(endpoints.logout, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    expect(ended.status).toBe(401);
    expect(await ended.json()).toEqual({ success: false, errorCode: LoginServiceErrorCodes.NOT_SIGNED_IN, errorDescription: 'Sign in first' });
    // The 401 answer has to clear the cookie too, otherwise the browser would go on sending a
    // session that no longer exists.
    expect(client.hasSession()).toBe(false);
    await expect(browser().post(endpoints.logout, {})).resolves.toMatchObject({ success: false, errorCode: LoginServiceErrorCodes.NOT_SIGNED_IN });
  });

  // The two logins send identical fields from separate browsers, so the second refusal can only
  // come from the answer having been used up.
  it('takes a captcha answer the captcha page handed out, once', async () => {
    const { answer } = await (await fetch(sandbox.url + CAPTCHA_ANSWER_PATH, { method: 'POST' })).json();
    const fields = { email: 'captcha@vorn.app', password: PASSWORDS['captcha@vorn.app'], [CAPTCHA_FIELDS.response]: answer };
    await expect(login(fields)).resolves.toMatchObject({ success: true, errorCode: 0 });
    await expect(login(fields)).resolves.toMatchObject({ success: false, errorCode: ErrorCodes.CAPTCHA_FAILED });
  });

  it('signs a new user up with the password hashed', async () => {
    const client = browser();
    const answer = await client.post(endpoints.login, { email: 'new@vorn.app', password: 'fresh-pass', overrideLocale: 'de' });
    expect(answer).toMatchObject({ success: true, errorCode: 0, payload: { mailStatus: 'NOT_VERIFIED', guid: expect.any(String) } });
    // Without `overrideLocale` this is a plain sign-in, so it succeeds only if the sign-up stored
    // the account and its password.
    await expect(login({ email: 'new@vorn.app', password: 'fresh-pass' })).resolves.toMatchObject({ success: true });
  });

  // Uses another address than the sign-up test before it, since the accounts live on in the shared
  // sandbox and a second sign-up would be refused as already existing. The state must carry the
  // new address and an empty business list, not another user's data.
  it('gives a new user a state of their own, signed in', async () => {
    const client = browser();
    await client.post(endpoints.login, { email: 'brand-new@vorn.app', password: 'fresh-pass', overrideLocale: 'en' });
    const state = await client.get(`${STATE_BASE_PATH}user/state`);
    expect(state.status).toBe(200);
    expect(await state.json()).toMatchObject({ userInfo: { email: 'brand-new@vorn.app' }, businesses: { businesses: [] } });
  });
});

describe('reset mails', () => {
  // Hides the `mailsTo` at the top of the file within this block; this one reads the box through
  // the given client and types the subject.
  const mailsTo = async (client: ReturnType<typeof browser>, to: string) =>
    ((await (await client.get(`/_sandbox/mail?to=${encodeURIComponent(to)}`)).json()) as { mails: { subject: string }[] }).mails;

  // Both rows mail the same address, which is a platform account and a member of the demo site at
  // once, so only the subject shows which kind of reset was sent.
  it.each([
    ['a platform account', endpoints.forgotPassword, { email: 'demo@vorn.app' }, 'demo@vorn.app', 'Reset your password'],
    ['a site member', endpoints.forgotSitePassword, { email: 'demo@vorn.app', metaSiteId: SITE }, 'demo@vorn.app', 'Reset your site password'],
  ])('mails %s and answers as for anybody', async (_, path, fields, to, subject) => {
    const client = browser();
    // Other tests mail this address too, so the test counts from what is already in the box: one
    // more than before, not exactly one.
    const before = (await mailsTo(client, to)).length;
    expect(await client.post(path, fields)).toEqual({ success: true, errorCode: 0 });
    const mails = await mailsTo(client, to);
    expect(mails).toHaveLength(before + 1);
    expect(mails.at(-1)?.subject).toBe(subject);
  });

  it('answers an unknown address the same way and mails nobody', async () => {
    const client = browser();
    // The answer must equal the one for a known address, so that the reply does not give away
    // whether an account exists.
    expect(await client.post(endpoints.forgotPassword, { email: 'nobody@vorn.app' })).toEqual({ success: true, errorCode: 0 });
    expect(await mailsTo(client, 'nobody@vorn.app')).toEqual([]);
  });
});

describe('experiment switch', () => {
  // Experiment values are strings, so the number 1 is refused with 400. The reset with null also
  // matters to the other tests, because the switch applies to the whole shared sandbox.
  it('switches an experiment for everybody and gives the seed value back with null', async () => {
    const client = browser();
    const set = await client.post('/_sandbox/experiments', { 'specs.ulq.GrowthUseNewAuth': 'false' });
    expect(set.experiments['specs.ulq.GrowthUseNewAuth']).toBe('false');
    const reset = await client.post('/_sandbox/experiments', { 'specs.ulq.GrowthUseNewAuth': null });
    expect(reset.experiments['specs.ulq.GrowthUseNewAuth']).toBe('true');
    expect((await client.request('/_sandbox/experiments', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"a": 1}' })).status).toBe(400);
  });
});

describe('second factor over HTTP', () => {
  // Does the password step. The right password alone yields `success: false` with REQUIRED_2FA and
  // no session; the returned token ties the later code to this login attempt. It also mails a
  // code, so callers read the box after calling it.
  const start = async (client: ReturnType<typeof browser>) => {
    const answer = await client.post(endpoints.login, { email: 'twofactor@vorn.app', password: PASSWORDS['twofactor@vorn.app'] });
    expect(answer).toMatchObject({ success: false, errorCode: ErrorCodes.REQUIRED_2FA, payload: { twoFAMethod: 'EMAIL', twoFAToken: expect.any(String) } });
    expect(client.hasSession()).toBe(false);
    return answer.payload as { twoFAToken: string; twoFAMethod: string };
  };

  it('mails a code that signs the user in once; a wrong code does not', async () => {
    const client = browser();
    const { twoFAToken, twoFAMethod } = await start(client);
    const code = (await mailsTo('twofactor@vorn.app')).at(-1)!.code!;
    expect(code).toMatch(/^\d{6}$/);
    // Picks a code that is sure to differ from the mailed one: normally 000000, but 000001 should
    // the real code happen to be 000000.
    const wrong = code === '000000' ? '000001' : '000000';
    await expect(client.post(endpoints.verify2FACode, { code: wrong, twoFAToken, twoFAMethod })).resolves.toMatchObject({ errorCode: LoginServiceErrorCodes.WRONG_2FA_CODE });
    // The same token works after one wrong try, so a single mistake does not end the login
    // attempt.
    await expect(client.post(endpoints.verify2FACode, { code, twoFAToken, twoFAMethod, rememberMe: true })).resolves.toMatchObject({ success: true, payload: { guid: 'mara' } });
    expect(client.hasSession()).toBe(true);
    // Once used, the token is gone, so the right code is answered with an expired token and not
    // with a wrong code.
    await expect(browser().post(endpoints.verify2FACode, { code, twoFAToken, twoFAMethod })).resolves.toMatchObject({ errorCode: LoginServiceErrorCodes.EXPIRED_2FA_TOKEN });
  });

  it('resend mails a new code and the old one stops working', async () => {
    const client = browser();
    const { twoFAToken, twoFAMethod } = await start(client);
    const first = (await mailsTo('twofactor@vorn.app')).at(-1)!.code!;
    await expect(client.post(endpoints.resend2FAToken, { twoFAToken, twoFAMethod })).resolves.toEqual({ success: true, errorCode: 0 });
    const second = (await mailsTo('twofactor@vorn.app')).at(-1)!.code!;
    // Two codes drawn one after the other can be equal by chance. The old code would then be the
    // valid one, so the check is skipped to keep the test from failing at random.
    if (first !== second) {
      await expect(client.post(endpoints.verify2FACode, { code: first, twoFAToken, twoFAMethod })).resolves.toMatchObject({ errorCode: LoginServiceErrorCodes.WRONG_2FA_CODE });
    }
    // A resend replaces only the code. The token from the password step stays valid, so the client
    // doesn't have to sign in again.
    await expect(client.post(endpoints.verify2FACode, { code: second, twoFAToken, twoFAMethod })).resolves.toMatchObject({ success: true });
    await expect(client.post(endpoints.resend2FAToken, { twoFAToken: 'unknown', twoFAMethod })).resolves.toMatchObject({ errorCode: LoginServiceErrorCodes.EXPIRED_2FA_TOKEN });
  });
});

describe('social sign-in over HTTP', () => {
  // The rows show what a provider's address leads to: no account and no password gives
  // INVALID_EMAIL, a known account without a password gives PASSWORD_REQUIRED, and a password is
  // then checked as in the normal sign-in. Error code 0 means success.
  it.each([
    [endpoints.socialLogin, { email: 'nobody@vorn.app' }, ErrorCodes.INVALID_EMAIL],
    [endpoints.socialLogin, { email: 'demo@vorn.app' }, ErrorCodes.PASSWORD_REQUIRED],
    [endpoints.appleLogin, { email: 'demo@vorn.app', password: 'wrong' }, LoginServiceErrorCodes.WRONG_PASSWORD],
    [endpoints.brandedAppleLogin, { email: 'demo@vorn.app', password: PASSWORDS['demo@vorn.app'] }, 0],
  ])('%s with %j answers %i', async (path, fields, errorCode) => {
    await expect(browser().post(path, fields)).resolves.toMatchObject({ errorCode });
  });

  // The address must not be in the seed, because the test follows it from unknown to signed up.
  it("signs an address without an account up with the password chosen for it, which then signs it in; a password too short makes nothing", async () => {
    const email = 'first.social@vorn.app';
    const client = browser();
    await expect(client.post(endpoints.socialLogin, { email, password: 'short' })).resolves.toMatchObject({ success: false, errorCode: LoginServiceErrorCodes.BAD_REQUEST });
    // Proves that the refused five-character password left no account behind: an existing account
    // would be answered with PASSWORD_REQUIRED, as happens further down after the sign-up.
    await expect(client.post(endpoints.socialLogin, { email })).resolves.toMatchObject({ errorCode: ErrorCodes.INVALID_EMAIL });
    await expect(client.post(endpoints.socialLogin, { email, password: 'Chosen!2026' })).resolves.toMatchObject({ success: true, errorCode: 0 });
    expect(client.hasSession()).toBe(true);
    await expect(browser().post(endpoints.socialLogin, { email })).resolves.toMatchObject({ errorCode: ErrorCodes.PASSWORD_REQUIRED });
    await expect(browser().post(endpoints.socialLogin, { email, password: 'Other!2026' })).resolves.toMatchObject({ errorCode: LoginServiceErrorCodes.WRONG_PASSWORD });
    await expect(browser().post(endpoints.login, { email, password: 'Chosen!2026' })).resolves.toMatchObject({ success: true });
  });
});

describe('the app client against the sandbox', () => {
  // Builds the app's own client with both hosts pointing at the sandbox, so its URLs and its
  // reading of answers are tested against the real routes. It is a function because `sandbox.url`
  // exists only once `beforeAll` has run.
  const api = () => createAuthApi({ fetch: (url, init) => fetch(url, init), urls: createAuthUrls({ loginHost: sandbox.url, mainHost: sandbox.url }), getSystem: () => ({ edition: 'places', isInternal: false }), getBrandedMetaSiteId: () => undefined, log: { error: vi.fn(), log: vi.fn() } });

  it.each([
    ['demo@vorn.app', EmailStatus.VORN_AND_SITE_MEMBER],
    ['twofactor@vorn.app', EmailStatus.ONLY_VORN_USER],
    ['member@vorn.app', EmailStatus.ONLY_SITE_MEMBER],
    ['nobody@vorn.app', EmailStatus.NO_VORN_NO_SITE_MEMBER],
    [`demo@vorn.app&metaSiteId=${SITE}`, EmailStatus.NO_VORN_NO_SITE_MEMBER],
  ])('reads the status of %s for the demo site as %s', async (email, status) => {
    await expect(api().getEmailStatus(email, SITE)).resolves.toMatchObject({ success: true, status });
  });

  // The same address is a member of the branded site and nobody on the demo site, so the lookup
  // must take the site id into account.
  it('knows the branded site members of the site-member service', async () => {
    await expect(api().getEmailStatus('member@lumen.example', 'b-branded-1')).resolves.toMatchObject({ success: true, status: EmailStatus.ONLY_SITE_MEMBER });
    await expect(api().getEmailStatus('member@lumen.example', SITE)).resolves.toMatchObject({ success: true, status: EmailStatus.NO_VORN_NO_SITE_MEMBER });
  });

  // The steps build on each other: refused sign-in, opened link, accepted sign-in, site
  // connection. The account stays confirmed afterwards, so the refusal can be seen only once per
  // sandbox.
  it('sends a confirmation mail whose link confirms the e-mail, which the password sign-in waits for', async () => {
    await expect(api().sendConfirmationEmail('unconfirmed@vorn.app')).resolves.toEqual({ ok: true, response: { errorCode: 0 } });
    await expect(api().sendConfirmationEmail('nobody@vorn.app')).resolves.toMatchObject({ ok: false });
    const unconfirmed = { email: 'unconfirmed@vorn.app', password: PASSWORDS['unconfirmed@vorn.app'] };
    const client = browser();
    await expect(client.post(endpoints.login, unconfirmed)).resolves.toMatchObject({ success: false, errorCode: ErrorCodes.DUPLICATE_CONTACT_NEED_VERIFY });
    expect(client.hasSession()).toBe(false);
    const { link } = (await mailsTo('unconfirmed@vorn.app')).at(-1)!;
    // The mailed link is a path without a host, so the sandbox URL goes in front. Opening it uses
    // it up: the first request gets 200, the second 404.
    expect((await fetch(sandbox.url + link)).status).toBe(200);
    expect((await fetch(sandbox.url + link)).status).toBe(404);
    await expect(client.post(endpoints.login, unconfirmed)).resolves.toMatchObject({ success: true });
    // Needs the session from the sign-in just above, which is why the same client is kept
    // throughout.
    await expect(client.post(endpoints.connectSiteMemberWithSession, { metaSiteId: SITE })).resolves.toMatchObject({ success: true });
    expect(await (await client.get(`${routeOf(endpoints.isSiteMemberConnected)}?metaSiteId=${SITE}`)).json()).toMatchObject({ payload: { status: 'CONNECTED' } });
  });

  it('connects a signed-in user whose e-mail is not confirmed to no site', async () => {
    const client = browser();
    // A sign-up gives a session at once, before the e-mail is confirmed, and that is the state
    // this test needs. The time in the address keeps it from clashing with an existing account.
    await expect(client.post(endpoints.login, { email: `fresh.${Date.now()}@vorn.app`, password: 'Fresh!Start42', overrideLocale: 'en' })).resolves.toMatchObject({ success: true });
    await expect(client.post(endpoints.connectSiteMemberWithSession, { metaSiteId: SITE })).resolves.toMatchObject({ errorCode: ErrorCodes.DUPLICATE_CONTACT_NEED_VERIFY });
  });

  it('mails a one-time magic link that signs the user in', async () => {
    await expect(api().sendLoginMagicLinkEmail({ userId: 'nobody', encryptedToken: 't' })).resolves.toMatchObject({ ok: false });
    await expect(api().sendLoginMagicLinkEmail({ userId: 'demo', encryptedToken: 't' })).resolves.toEqual({ ok: true, response: {} });
    const { link } = (await mailsTo('demo@vorn.app')).at(-1)!;
    // The token in the link is made of hex digits only, so it cannot simply be the "t" that was
    // sent in the request.
    expect(link).toMatch(/^vorn:\/\/auth\/magic-link\?encryptedToken=[0-9a-f]+$/);
    const encryptedToken = new URL(link!).searchParams.get('encryptedToken');
    const client = browser();
    await expect(client.post(endpoints.magicLink, { encryptedToken })).resolves.toMatchObject({ success: true, payload: { guid: 'demo' } });
    // Comes from a new browser, so the refusal is due to the used token and not to a session that
    // is already there.
    await expect(browser().post(endpoints.magicLink, { encryptedToken })).resolves.toMatchObject({ errorCode: LoginServiceErrorCodes.INVALID_MAGIC_LINK });
  });

  it.each([
    ['without a session', false, endpoints.connectSiteMemberWithSession, {}, 401],
    ['with a wrong password', true, endpoints.connectSiteMember, { password: 'wrong' }, LoginServiceErrorCodes.WRONG_PASSWORD],
    ['with the password', true, endpoints.connectSiteMember, { password: PASSWORDS['demo@vorn.app'] }, 0],
  ])('site connection %s', async (_name, signedIn, path, fields, expected) => {
    const client = browser();
    if (signedIn) await client.post(endpoints.login, { email: 'demo@vorn.app', password: PASSWORDS['demo@vorn.app'] });
    const answer = await client.post(path, { metaSiteId: SITE, ...fields });
    // The 401 in the table only marks the row. `post` does not return the HTTP status, so the
    // error code in the body is checked instead.
    if (expected === 401) expect(answer).toMatchObject({ errorCode: LoginServiceErrorCodes.NOT_SIGNED_IN });
    else expect(answer).toMatchObject({ errorCode: expected });
  });

  it('the mail box wants an address', async () => {
    expect((await fetch(`${sandbox.url}/_sandbox/mail`)).status).toBe(400);
  });
});

/**
 * Drops one question mark at the end of an endpoint, so that a query can be added without doubling
 * it: "a/b?" becomes "a/b". It is declared below its first use, which works because test bodies
 * run only after the whole module has been evaluated.
 */
const routeOf = (path: string) => path.replace(/\?$/, '');

describe('the service alone', () => {
  // The account has a second factor, so a right password leads to a pending code and not to a
  // session.
  const seedOf = async (): Promise<LoginSeed> => ({ accounts: [{ email: 'a@vorn.app', userId: 'demo', mailStatus: 'VERIFIED', password: await hashSecret('pw'), twoFactorMethod: 'EMAIL' }], siteMembers: [] });
  const sessions = createSessionStore();

  // Runs a handler directly, without a server, using the first POST route whose pattern matches.
  // The fields travel in `rawBody` as a form, with `body` left undefined. A path that no route
  // matches makes the call throw, since the `!` only silences the type check.
  function call(routes: Route[], path: string, rawBody: string) {
    const route = routes.find((entry) => entry.method === 'POST' && matchPath(entry.pattern, path))!;
    return route.handler({ method: 'POST', path, query: new URLSearchParams(), params: {}, headers: {}, body: undefined, rawBody, sessions });
  }
  const formOf = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

  // Decoding has to come after splitting: `x%26y` becomes the single value "x&y" and does not
  // start another field. An empty body gives an empty object, not an error.
  it.each([
    ['a form body', { body: undefined, rawBody: 'email=a%40b.c&metaSiteId=x%26y' }, { email: 'a@b.c', metaSiteId: 'x&y' }],
    ['a JSON body', { body: { email: 'a@b.c' }, rawBody: '{"email":"a@b.c"}' }, { email: 'a@b.c' }],
    ['no body', { body: undefined, rawBody: '' }, {}],
  ])('reads the fields of %s', (_name, req, fields) => {
    expect(fieldsOf(req)).toEqual(fields);
  });

  // Each row brings about one cause and keeps the other out. The first moves the clock without any
  // wrong code, the second lets the clock stand and uses up the tries.
  it.each([
    ['expires after its time', (clock: { t: number }) => { clock.t += LOGIN_SANDBOX_SETTINGS.twoFactorTtlMs; }, 0],
    ['is dropped after too many wrong codes', () => {}, LOGIN_SANDBOX_SETTINGS.twoFactorTries],
  ])('a pending second factor %s', async (_name, wait, wrongTries) => {
    // An object and not a number, so that the row's function can move the time the service reads.
    // Going from 1000 to exactly 1000 plus the lifetime is already too late, so the code is valid
    // only while less than the full lifetime has passed.
    const clock = { t: 1000 };
    const service = createLoginService({ seed: await seedOf(), now: () => clock.t, verifyCaptcha: () => false });
    const started = (await call(service.routes, endpoints.login, formOf({ email: 'a@vorn.app', password: 'pw' }))).body as { payload: { twoFAToken: string } };
    const code = service.mails.at(-1)!.code!;
    const wrong = code === '000000' ? '000001' : '000000';
    for (let i = 0; i < wrongTries; i++) await call(service.routes, endpoints.verify2FACode, formOf({ code: wrong, twoFAToken: started.payload.twoFAToken }));
    wait(clock);
    // Sends the right code, so the refusal shows that the pending login itself is gone.
    const answer = await call(service.routes, endpoints.verify2FACode, formOf({ code, twoFAToken: started.payload.twoFAToken }));
    expect(answer.body).toMatchObject({ success: false, errorCode: LoginServiceErrorCodes.EXPIRED_2FA_TOKEN });
  });

  it('says at the wrong code that uses up the tries that the login must start again, not that the code was wrong', async () => {
    const service = createLoginService({ seed: await seedOf(), verifyCaptcha: () => false });
    const started = (await call(service.routes, endpoints.login, formOf({ email: 'a@vorn.app', password: 'pw' }))).body as { payload: { twoFAToken: string } };
    const wrong = service.mails.at(-1)!.code === '000000' ? '000001' : '000000';
    const codes: unknown[] = [];
    for (let i = 0; i < LOGIN_SANDBOX_SETTINGS.twoFactorTries; i++) {
      codes.push(((await call(service.routes, endpoints.verify2FACode, formOf({ code: wrong, twoFAToken: started.payload.twoFAToken }))).body as { errorCode: number }).errorCode);
    }
    // With a limit of 3, for example, the answers would be wrong code, wrong code, expired token.
    // The last try already reports the end, so the user is not invited to enter another code.
    expect(codes).toEqual([...Array<number>(LOGIN_SANDBOX_SETTINGS.twoFactorTries - 1).fill(LoginServiceErrorCodes.WRONG_2FA_CODE), LoginServiceErrorCodes.EXPIRED_2FA_TOKEN]);
  });
});

describe("the reset mail's page", () => {
  const EMAIL = 'a@vorn.app';
  // Gives each test its own service, clock and sessions, so a changed password cannot leak into
  // the next test. The account is verified and has no second factor, which leaves the password to
  // decide whether `signsInWith` gives true.
  async function setup() {
    const clock = { t: 1000 };
    const service = createLoginService({ seed: { accounts: [{ email: EMAIL, userId: 'demo', mailStatus: 'VERIFIED', password: await hashSecret('old-password') }], siteMembers: [] }, now: () => clock.t });
    const sessions = createSessionStore();
    const run = async (method: string, path: string, fields: Record<string, string> = {}) => {
      // The handlers take the path and the query apart, while a mailed link holds both, so the
      // link is split at the question mark. Without one, the query is empty.
      const [pathname, search = ''] = path.split('?');
      const route = service.routes.find((entry) => entry.method === method && matchPath(entry.pattern, pathname))!;
      const form = new URLSearchParams(fields).toString();
      return route.handler({ method, path: pathname, query: new URLSearchParams(search), params: {}, headers: {}, body: undefined, rawBody: form, sessions });
    };
    const askForReset = async () => {
      await run('POST', endpoints.forgotPassword, { email: EMAIL });
      const { link } = service.mails.at(-1)!;
      // The link has no host and URL needs one to parse it, so a base is supplied; only the token
      // is read from the result.
      return { link: link!, token: new URL(link!, 'http://sandbox').searchParams.get('token')! };
    };
    const signsInWith = async (password: string) => ((await run('POST', endpoints.login, { email: EMAIL, password })).body as { success: boolean }).success;
    return { clock, run, askForReset, signsInWith };
  }

  it('opens a form for the address from the link, which sets the new password once', async () => {
    const s = await setup();
    const { link, token } = await s.askForReset();
    const form = await s.run('GET', link);
    // A handler may leave the status out, which the tests read as 200.
    expect([form.status ?? 200, form.headers?.['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
    // The token from the link is written into the form, because the form is posted to the path
    // without the query and the token has to come along as a field.
    expect(form.body).toContain(`value="${token}"`);
    expect(form.body).toContain('For a@vorn.app.');

    const done = await s.run('POST', link.split('?')[0], { token, password: 'new-password', confirmation: 'new-password' });
    expect([done.status ?? 200, String(done.body)]).toEqual([200, expect.stringContaining('Your password is changed')]);
    // Both halves matter: the old password must stop working and the new one must work.
    expect([await s.signsInWith('old-password'), await s.signsInWith('new-password')]).toEqual([false, true]);
    // The link has done its job: it opens no form and sets nothing any more.
    expect((await s.run('GET', link)).status).toBe(404);
    expect((await s.run('POST', link.split('?')[0], { token, password: 'third-password', confirmation: 'third-password' })).status).toBe(404);
    expect(await s.signsInWith('third-password')).toBe(false);
  });

  // "short" has 5 characters, one below the minimum of 6, and "new-passwort" differs from its
  // partner only in the last letter.
  it.each([
    ['too short a password', { password: 'short', confirmation: 'short' }, 'Use at least 6 characters.'],
    ['two passwords that differ', { password: 'new-password', confirmation: 'new-passwort' }, 'The two passwords differ.'],
  ])('refuses %s on the form, keeps the old password and the link', async (_name, fields, message) => {
    const s = await setup();
    const { link, token } = await s.askForReset();
    const refused = await s.run('POST', link.split('?')[0], { token, ...fields });
    expect(refused.status).toBe(400);
    expect(refused.body).toMatch(new RegExp(`role="alert">${message}`));
    expect(refused.body).toContain('aria-invalid="true"');
    expect(await s.signsInWith('old-password')).toBe(true);
    // A refused form must not use up the link, so that the user can correct the entry and send it
    // again.
    expect((await s.run('GET', link)).status ?? 200).toBe(200);
  });

  // Expiry is tested at the exact lifetime, when the link is already invalid. In the second row
  // the older link has neither expired nor been used itself; it is the reset through the newer one
  // that ends it.
  it.each([
    ['has expired', async (s: Awaited<ReturnType<typeof setup>>) => { s.clock.t += LOGIN_SANDBOX_SETTINGS.resetLinkTtlMs; }],
    ['was made stale by a newer link that was used', async (s: Awaited<ReturnType<typeof setup>>) => {
      const newer = await s.askForReset();
      await s.run('POST', newer.link.split('?')[0], { token: newer.token, password: 'newer-password', confirmation: 'newer-password' });
    }],
  ])('tells that a link that %s can no longer be used', async (_name, meanwhile) => {
    const s = await setup();
    const { link, token } = await s.askForReset();
    // Has to run after the link was made: the clock must pass the lifetime of this link, and the
    // other link must be the newer one.
    await meanwhile(s);
    const gone = await s.run('GET', link);
    expect([gone.status, String(gone.body)]).toEqual([404, expect.stringContaining('This link can no longer be used')]);
    // Hiding the form is not enough. The token must also be refused when it is posted directly,
    // and the password must stay as it was.
    expect((await s.run('POST', link.split('?')[0], { token, password: 'late-password', confirmation: 'late-password' })).status).toBe(404);
    expect(await s.signsInWith('late-password')).toBe(false);
  });
});
