// @vitest-environment node
import { STATE_BASE_PATH } from '@engine/state/service/endpoints';
import { startSandbox, type Sandbox } from '../../server';
import { CAPTCHA_ANSWER_PATH } from '../captcha/page';
import { secretMatches } from '../login/passwords';
import { MEMBER_SITE_HEADER, memberEndpoints } from '../../../src/auth/api/contract';
import { readMemberAnswer } from '../../../src/auth/branded/memberApi';
import { MemberErrorCodes } from '../../../src/auth/api/contract';
import seed from '../../seed/site-members.json';
import { cookieClient } from '../../testClient';
import { MEMBER_COOKIE, MEMBER_RESET_PASSWORD_PAGE } from '.';

/**
 * The post helper names this site in a header on each request, and the seed test expects each
 * seeded member to belong to it.
 */
const SITE = 'b-branded-1';
/**
 * The seed holds only hashes, so the clear passwords live here, keyed by e-mail. A member added to
 * the seed needs an entry here too, because the seed test looks up each member's password by
 * e-mail.
 */
const PASSWORDS: Record<string, string> = {
  'member@lumen.example': 'LumenMember!2026',
  'pending@lumen.example': 'LumenPending!2026',
  'blocked@lumen.example': 'LumenBlocked!2026',
  'unconfirmed@lumen.example': 'LumenUnconfirmed!2026',
  'captcha@lumen.example': 'LumenCaptcha!2026',
};

/**
 * One sandbox serves every case in this file, so registrations, mails, password changes and
 * confirmations carry over from one case to the next. Cases that change a member therefore
 * register an address of their own, or depend on running after the cases that need the seeded
 * state.
 */
let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

/** A browser's view of the sandbox: it keeps the session cookie it was given. */
function browser() {
  const { request, hasSession, hasCookie } = cookieClient(() => sandbox.url);
  // Parses the answer as JSON whatever its status, so callers judge the body and never see the
  // status code. The site header is always sent; a case that must leave it out has to call request
  // directly.
  const post = async (path: string, body: Record<string, unknown>) =>
    (await request(path, { method: 'POST', headers: { 'content-type': 'application/json', [MEMBER_SITE_HEADER]: SITE }, body: JSON.stringify(body) })).json();
  return { post, request, hasSession, hasCookie };
}

/**
 * Reads the code through the app's own answer reader, so these cases also check that the reader
 * understands what the sandbox sends.
 */
const codeOf = (answer: unknown) => (readMemberAnswer(answer as never).result as { errorCode?: number }).errorCode;

/**
 * The extra fields are spread last, so a password given there replaces the one from the table. An
 * address without a table entry must bring its own: otherwise the password is undefined and
 * JSON.stringify drops the field.
 */
const login = (client: ReturnType<typeof browser>, email: string, extra: Record<string, unknown> = {}) =>
  client.post(memberEndpoints.login, { email, password: PASSWORDS[email], ...extra });

describe('the seeded site members', () => {
  it('keep every password only as a salted scrypt hash, one member per road', async () => {
    for (const member of seed.members) {
      expect(JSON.stringify(member)).not.toContain(PASSWORDS[member.email]);
      expect(await secretMatches(PASSWORDS[member.email], member.password)).toBe(true);
      expect(member.metaSiteId).toBe(SITE);
    }
    // A set drops duplicates, so two members sharing a salt would make it smaller than the member
    // list.
    expect(new Set(seed.members.map((member) => member.password.salt)).size).toBe(seed.members.length);
  });
});

describe('member login over HTTP', () => {
  it('answers a session token and the member, and signs the browser in as a user who is a member of the site', async () => {
    const client = browser();
    const answer = await login(client, 'member@lumen.example');
    // The token is 64 lowercase hex digits, which is 32 bytes written out. toEqual also fails on
    // additional defined fields, so nothing else may appear in the answer.
    expect(answer).toEqual({ session: { token: expect.stringMatching(/^[0-9a-f]{64}$/) }, member: { id: 'sm-lumen-plain', payload: expect.any(Object) } });
    expect(readMemberAnswer(answer).result.success).toBe(true);
    expect(client.hasSession()).toBe(true);
    // The same client asks, so the request carries the cookie that the login set; this path
    // refuses a caller who is not signed in.
    const state = await client.request(`${STATE_BASE_PATH}user/branded/state/${SITE}`);
    expect(state.status).toBe(200);
    const body = await state.json();
    expect(body.userInfo.email).toBe('member@lumen.example');
    // Status 200 alone would not prove membership: the state service answers a signed-in user who
    // does not belong to the site with an empty list. Only the site's presence in the list shows
    // it.
    expect(body.businesses.businesses.map((business: { businessId: string }) => business.businessId)).toContain(SITE);
  });

  // A wrong password and an unknown e-mail must give the same code, so the answer does not reveal
  // which addresses are members.
  it.each([
    ['a wrong password', 'member@lumen.example', { password: 'nope' }, MemberErrorCodes.AUTHENTICATION_FAILED],
    ['an unknown e-mail', 'nobody@lumen.example', { password: 'whatever' }, MemberErrorCodes.AUTHENTICATION_FAILED],
    ['a member of another site', 'member@lumen.example', { metaSiteId: 'other' }, MemberErrorCodes.AUTHENTICATION_FAILED],
    ['a member waiting for approval', 'pending@lumen.example', {}, MemberErrorCodes.PENDING_FOR_APPROVAL],
    ['a blocked member', 'blocked@lumen.example', {}, MemberErrorCodes.USER_IS_DELETED_OR_BLOCKED],
    ['a member who has not confirmed the e-mail', 'unconfirmed@lumen.example', {}, MemberErrorCodes.MEMBER_EMAIL_CONFIRMATION],
    ['a captcha member without an answer', 'captcha@lumen.example', {}, MemberErrorCodes.CAPTCHA_REQUIRED],
    ['a captcha member with a made-up answer', 'captcha@lumen.example', { recaptchaToken: 'made-up' }, MemberErrorCodes.CAPTCHA_FAILED],
  ])('refuses %s without signing the browser in', async (_name, email, extra: Record<string, unknown>, errorCode) => {
    const client = browser();
    const headers = extra.metaSiteId ? { 'content-type': 'application/json' } : undefined;
    const answer = headers
      ? await (await client.request(memberEndpoints.login, { method: 'POST', headers, body: JSON.stringify({ email, password: PASSWORDS[email], ...extra }) })).json()
      : await login(client, email, extra);
    expect(codeOf(answer)).toBe(errorCode);
    expect(answer.session).toBeUndefined();
    // A refusal must leave neither a token in the body nor a session cookie in the browser;
    // checking one would not cover the other.
    expect(client.hasSession()).toBe(false);
  });

  it('lets a captcha member in with an answer the captcha page gave out, once', async () => {
    const { answer } = await (await fetch(sandbox.url + CAPTCHA_ANSWER_PATH, { method: 'POST' })).json();
    const first = await login(browser(), 'captcha@lumen.example', { recaptchaToken: answer });
    expect(first.session?.token).toBeDefined();
    // A fresh browser repeats the login with the same right password, so the spent captcha answer
    // is the only thing that differs from the first try.
    const again = await login(browser(), 'captcha@lumen.example', { recaptchaToken: answer });
    expect(codeOf(again)).toBe(MemberErrorCodes.CAPTCHA_FAILED);
  });

  it('keeps one member session: a new login ends the token before it; logout ends the token and the cookie', async () => {
    const client = browser();
    const { session: first } = await login(client, 'member@lumen.example');
    const { session: second } = await login(client, 'member@lumen.example');
    expect(await client.post(memberEndpoints.verify, { token: first.token })).toEqual({ valid: false });
    expect(await client.post(memberEndpoints.verify, { token: second.token })).toEqual({ valid: true, memberId: 'sm-lumen-plain' });
    // The token must still be valid here, so the verify calls come first. Ending it a second time,
    // below, answers ok: false.
    expect(await client.post(memberEndpoints.logout, { token: second.token })).toEqual({ ok: true });
    expect(client.hasSession()).toBe(false);
    expect(await client.post(memberEndpoints.verify, { token: second.token })).toEqual({ valid: false });
    expect(await client.post(memberEndpoints.logout, { token: second.token })).toEqual({ ok: false });
  });

  it('ends the member session its cookie names when the phone no longer holds the token, after the platform sign-out', async () => {
    const client = browser();
    // A new member, so that the password tries of the seeded one stay for the other cases.
    const { session } = await client.post(memberEndpoints.register, { email: 'reload@lumen.example', password: 'fresh-pw-1' });
    // The member cookie is separate from the platform session cookie: the platform sign-out below
    // removes the session but leaves this one, and the logout with an empty body then finds the
    // member session through it.
    expect(client.hasCookie(MEMBER_COOKIE)).toBe(true);
    await client.request('/_sandbox/logout');
    expect(client.hasSession()).toBe(false);
    expect(await client.post(memberEndpoints.logout, {})).toEqual({ ok: true });
    expect(client.hasCookie(MEMBER_COOKIE)).toBe(false);
    // A fresh browser holds no cookies, so the result rests on the token alone and shows that the
    // session ended on the server, not just in the first client.
    expect(await browser().post(memberEndpoints.verify, { token: session.token })).toEqual({ valid: false });
    // Nothing left to end: a second logout names no session.
    expect(await client.post(memberEndpoints.logout, {})).toEqual({ ok: false });
  });

  it("does not end another user's platform session with a member token", async () => {
    const member = browser();
    const { session } = await login(member, 'member@lumen.example');
    const other = browser();
    // With a manual redirect, fetch hands back a redirect answer itself instead of following it,
    // so a cookie set on that answer can still be read.
    await other.request('/_sandbox/session?user=demo', { redirect: 'manual' });
    // The token decides which member session ends, even when another browser sends it; that
    // browser's own platform session must survive.
    expect(await other.post(memberEndpoints.logout, { token: session.token })).toEqual({ ok: true });
    expect(other.hasSession()).toBe(true);
  });
});

describe('member registration and the reset mail', () => {
  it('registers a new member who is signed in at once, and refuses the same e-mail twice', async () => {
    const client = browser();
    const answer = await client.post(memberEndpoints.register, { email: 'New.Member@Lumen.example', password: 'fresh-pw-1', overrideLocale: 'en' });
    expect(answer.session?.token).toBeDefined();
    expect(client.hasSession()).toBe(true);
    expect((await client.request(`${STATE_BASE_PATH}user/branded/state/${SITE}`)).status).toBe(200);
    // The first registration used capitals, so this lowercase form is refused only if addresses
    // are compared without regard to case.
    const twice = await browser().post(memberEndpoints.register, { email: 'new.member@lumen.example', password: 'fresh-pw-1' });
    expect(codeOf(twice)).toBe(MemberErrorCodes.EMAIL_ALREADY_EXISTS);
    expect(twice.message).toBe('A member with this e-mail exists');
  });

  // Each row breaks one rule and keeps the rest valid: the five-character password comes with a
  // good address, and the bad addresses come with a long enough password.
  it.each([
    ['a short password', { email: 'short@lumen.example', password: '12345' }],
    ['no e-mail', { password: 'long-enough' }],
    ['a text that is no e-mail address', { email: '@', password: 'long-enough' }],
    ['an address without a domain ending', { email: 'new@lumen', password: 'long-enough' }],
    ['an address with a blank inside', { email: 'new member@lumen.example', password: 'long-enough' }],
  ])('refuses a registration with %s', async (_name, body) => {
    const answer = await browser().post(memberEndpoints.register, body);
    expect(answer.session).toBeUndefined();
    expect(answer.details).toBeDefined();
  });

  it.each(['member@lumen.example', 'nobody@lumen.example'])('accepts a reset mail for %s alike, telling nobody who is a member', async (email) => {
    expect(await browser().post(memberEndpoints.sendResetSiteMemberPasswordMail, { email })).toEqual({ accepted: true });
  });
});

describe("the member service's mails, in the sandbox's mail box", () => {
  const mailsTo = async (to: string) => ((await (await fetch(`${sandbox.url}/_sandbox/mail?to=${encodeURIComponent(to)}`)).json()) as { mails: { subject: string; text: string; link?: string }[] }).mails;
  /** The reset page's form, posted as the browser posts it. */
  const postForm = (link: string, fields: Record<string, string>) =>
    fetch(sandbox.url + new URL(link, sandbox.url).pathname, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded', origin: sandbox.url }, body: new URLSearchParams(fields).toString() });

  it('sends a member a link that sets a new password once; the member then logs in with it and no longer with the old one', async () => {
    const email = 'forgetful@lumen.example';
    await browser().post(memberEndpoints.register, { email, password: 'first-pw-1' });
    // Registering sends no mail, so the first mail found after the next request is the reset mail.
    expect(await mailsTo(email)).toEqual([]);
    // The blanks and capitals are deliberate: the mail must still reach the address as it was
    // registered.
    await browser().post(memberEndpoints.sendResetSiteMemberPasswordMail, { email: ' Forgetful@Lumen.example ' });
    const [mail] = await mailsTo(email);
    expect(mail).toMatchObject({ subject: 'Set a new password', text: expect.stringContaining(mail.link!) });
    const page = await fetch(sandbox.url + mail.link!);
    expect(page.status).toBe(200);
    // postForm posts to the link's path without its query, so the token has to be taken out here
    // and sent as a form field.
    const token = new URL(mail.link!, sandbox.url).searchParams.get('token')!;
    expect(await page.text()).toContain(email);

    // The mismatched confirmation is tried before the valid one, which shows that a refused form
    // does not use up the link.
    expect((await postForm(mail.link!, { token, password: 'second-pw-2', confirmation: 'other-pw-2' })).status).toBe(400);
    expect((await postForm(mail.link!, { token, password: 'second-pw-2', confirmation: 'second-pw-2' })).status).toBe(200);
    // A link sets a password once.
    expect((await postForm(mail.link!, { token, password: 'third-pw-3', confirmation: 'third-pw-3' })).status).toBe(404);
    expect(codeOf(await browser().post(memberEndpoints.login, { email, password: 'first-pw-1' }))).toBe(MemberErrorCodes.AUTHENTICATION_FAILED);
    expect((await browser().post(memberEndpoints.login, { email, password: 'second-pw-2' })).session?.token).toBeDefined();
  });

  it('mails nothing for an address that is no member, and answers a made-up reset link as gone', async () => {
    // The answer to this request is the same as for a member, so only the mail box can show that
    // nothing was sent.
    await browser().post(memberEndpoints.sendResetSiteMemberPasswordMail, { email: 'stranger@lumen.example' });
    expect(await mailsTo('stranger@lumen.example')).toEqual([]);
    const page = await fetch(`${sandbox.url}${MEMBER_RESET_PASSWORD_PAGE}?token=made-up`);
    expect(page.status).toBe(404);
    expect(await page.text()).toContain('This link can no longer be used');
  });

  it('sends a member who has not confirmed the e-mail a link that confirms it, after which the member logs in', async () => {
    const email = 'unconfirmed@lumen.example';
    // The refused login is itself what sends the confirmation mail; no separate request asks for
    // it.
    expect(codeOf(await login(browser(), email))).toBe(MemberErrorCodes.MEMBER_EMAIL_CONFIRMATION);
    // The refusal table above already tried this address in the same sandbox, so the box can hold
    // more than one mail; the last one is taken.
    const mail = (await mailsTo(email)).at(-1)!;
    expect(mail).toMatchObject({ subject: 'Confirm your e-mail', text: expect.stringContaining(mail.link!) });
    // Opening the link confirms the seeded member for the rest of the run, so this case must stay
    // after the table row that expects MEMBER_EMAIL_CONFIRMATION for the same address.
    const confirmed = await fetch(sandbox.url + mail.link!);
    expect(confirmed.status).toBe(200);
    expect((await login(browser(), email)).session?.token).toBeDefined();
    // A link works once.
    expect((await fetch(sandbox.url + mail.link!)).status).toBe(404);
  });
});
