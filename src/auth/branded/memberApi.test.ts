/*
 * Checks the member API on two levels: how a raw service answer is read as success or refusal, and
 * what each call sends and gives back. The calls run through a fake fetch that replays a queue of
 * answers and keeps a record of each request, so no network is needed. Failed requests matter as
 * much as good ones: the calls tested with an error turn it into a value, and the console lines
 * must not contain the password or the token.
 */
import { DEFAULT_LOGIN_FIELDS } from '@engine/modules/utilities/loginServiceContract';
import type { AppFetch } from '../api/transport';
import { MEMBER_SITE_HEADER, MemberErrorCodes, memberEndpoints, type MemberServiceAnswer } from '../api/contract';
import { createMemberApi, mapMemberRefusal, readMemberAnswer } from './memberApi';

const BASE = 'https://members.test';
const SITE = 'b-branded-1';

/**
 * What a request looked like on the wire. The body is already parsed, so expectations compare
 * fields and not the order of the JSON text.
 */
interface Sent {
  url: string;
  headers: Record<string, string>;
  body: any;
}

/** A member service that answers each request with the next queued answer (or throws it). */
function fakeService(...answers: (unknown | Error)[]) {
  const sent: Sent[] = [];
  const fetch: AppFetch = async (url, init) => {
    // Recorded before the answer is chosen, so a request that goes on to fail can still be
    // inspected. A request without a body is recorded with undefined.
    sent.push({ url, headers: (init?.headers ?? {}) as Record<string, string>, body: init?.body ? JSON.parse(String(init.body)) : undefined });
    // Answers are used in the order given, one for each request, so a test must queue as many as
    // the call makes.
    const next = answers.shift();
    // Throwing inside an async function rejects the promise, which is how a real fetch reports a
    // lost connection.
    if (next instanceof Error) throw next;
    // A ready-made Response passes unchanged, which lets a test set a status other than 200.
    if (next instanceof Response) return next;
    return new Response(JSON.stringify(next));
  };
  // Passed in place of the console so that tests can read exactly what would have been written.
  const log = { error: vi.fn() };
  const api = createMemberApi({ fetch, getBaseUrl: () => BASE, getBusinessId: () => SITE, log });
  return { api, sent, log };
}

const SESSION: MemberServiceAnswer = { session: { token: 't-1' }, member: { id: 'm-1', payload: {} } };

describe('reading a member service answer', () => {
  // The second row has a session together with a refusal code, an approval token and a message.
  // The session decides, so the other fields must not turn the answer into a refusal.
  it.each<[string, MemberServiceAnswer]>([
    ['a session and a member', SESSION],
    ['a session beside refusal fields', { session: { token: 't' }, details: { errorCode: '-19956' }, approvalToken: 'a', message: 'no' }],
  ])('is a success with %s, the answer kept as it came', (_name, answer) => {
    expect(readMemberAnswer(answer)).toEqual({ apiResponse: answer, result: { success: true } });
  });

  // The rows fix the order of the checks: a code in `details` first, then an approval token, then
  // a member alone, then the general failure. With code '-19976' and an approval token together,
  // the result is AUTHENTICATION_FAILED and not approval pending. The service's message is kept
  // only when `details` decided; the other cases answer 'N/A'.
  it.each<[string, MemberServiceAnswer | null, number, string]>([
    ['captcha required', { message: 'solve it', details: { errorCode: '-19971' } }, MemberErrorCodes.CAPTCHA_REQUIRED, 'solve it'],
    ['captcha failed', { message: 'wrong answer', details: { errorCode: '-19970' } }, MemberErrorCodes.CAPTCHA_FAILED, 'wrong answer'],
    ['approval pending by code', { message: 'waiting', details: { errorCode: '-19958' } }, MemberErrorCodes.PENDING_FOR_APPROVAL, 'waiting'],
    ['blocked', { message: 'blocked', details: { errorCode: '-19956' } }, MemberErrorCodes.USER_IS_DELETED_OR_BLOCKED, 'blocked'],
    ['an address that has an account already', { message: 'taken', details: { errorCode: '-19995' } }, MemberErrorCodes.EMAIL_ALREADY_EXISTS, 'taken'],
    ['another code', { message: 'wrong password', details: { errorCode: '-19976' } }, MemberErrorCodes.AUTHENTICATION_FAILED, 'wrong password'],
    ['details before an approval token', { message: 'm', details: { errorCode: '-19976' }, approvalToken: 'a' }, MemberErrorCodes.AUTHENTICATION_FAILED, 'm'],
    ['an approval token', { message: 'waiting', approvalToken: 'a-1' }, MemberErrorCodes.PENDING_FOR_APPROVAL, 'N/A'],
    ['a member alone', { message: 'confirm first', member: { id: 'm-1' } }, MemberErrorCodes.MEMBER_EMAIL_CONFIRMATION, 'N/A'],
    ['a message alone', { message: 'no' }, MemberErrorCodes.AUTHENTICATION_FAILED, 'N/A'],
    ['no record at all', null, MemberErrorCodes.AUTHENTICATION_FAILED, 'N/A'],
  ])('maps a refusal with %s', (_name, answer, errorCode, errorDescription) => {
    expect(mapMemberRefusal(answer)).toEqual({ errorCode, errorDescription });
    // The same rows run through the full reader to show that it adds only `success: false`, and no
    // `apiResponse` for callers to mistake for a session.
    expect(readMemberAnswer(answer)).toEqual({ result: { success: false, errorCode, errorDescription } });
  });
});

describe('the member calls', () => {
  it('logs in with JSON: the default login fields under the caller fields, the site as field and header', async () => {
    const { api, sent } = fakeService(SESSION);
    // The address has outer spaces that must be trimmed. The password has a space and characters
    // special to form encoding, and must arrive unchanged.
    const answer = await api.performEmailLogin({ email: '  ana@lumen.example ', password: 'p w&=?', recaptchaToken: 'cap-1' });
    expect(answer).toEqual({ apiResponse: SESSION, result: { success: true } });
    expect(sent[0].url).toBe(BASE + memberEndpoints.login);
    expect(sent[0].headers).toMatchObject({ 'Content-Type': 'application/json', [MEMBER_SITE_HEADER]: SITE });
    // The defaults are spread first, so a caller's field wins wherever both have one. The
    // comparison is exact, so an extra field would fail it.
    expect(sent[0].body).toEqual({ ...DEFAULT_LOGIN_FIELDS, email: 'ana@lumen.example', password: 'p w&=?', recaptchaToken: 'cap-1', metaSiteId: SITE });
  });

  it('registers without a site field and with the locale, and leaves out an absent captcha answer', async () => {
    const { api, sent } = fakeService(SESSION);
    // A null captcha answer would survive JSON as null and show up in the body, so the exact
    // comparison below proves that the field is left out.
    await api.performEmailSignup({ email: 'new@lumen.example', password: 'secret1', recaptchaToken: null, overrideLocale: 'de' });
    expect(sent[0].url).toBe(BASE + memberEndpoints.register);
    expect(sent[0].body).toEqual({ email: 'new@lumen.example', password: 'secret1', overrideLocale: 'de' });
    // The site still travels as a header, although the registration body does not name it.
    expect(sent[0].headers[MEMBER_SITE_HEADER]).toBe(SITE);
  });

  it.each([
    ['the login', 'performEmailLogin', false],
    ['the registration', 'performEmailSignup', true],
  ] as const)('turns a failed request of %s into NO_CONNECTION, with a console line only for the registration', async (_name, call, logs) => {
    const { api, log } = fakeService(new Error('offline'));
    // The password is a recognisable text so that the last check can search the log for it.
    const answer = await api[call]({ email: 'a@b.co', password: 'pw-never-logged' });
    expect(answer).toEqual({ result: { success: false, errorCode: MemberErrorCodes.NO_CONNECTION, errorDescription: 'offline' } });
    // The log gets the error's message alone, not the error object or the request.
    expect(log.error.mock.calls).toEqual(logs ? [['error: ', 'offline']] : []);
    expect(JSON.stringify(log.error.mock.calls)).not.toContain('pw-never-logged');
  });

  it.each([
    ['the login', 'performEmailLogin'],
    ['the registration', 'performEmailSignup'],
  ] as const)("reads the service's attempt limit on %s as TOO_MANY_ATTEMPTS, not as a lost connection", async (_name, call) => {
    // The request reaches the service and is answered with status 429, so NO_CONNECTION would tell
    // the user the wrong thing.
    const { api } = fakeService(new Response(JSON.stringify({ statusCode: 429, message: 'Rate limit exceeded' }), { status: 429 }));
    const answer = await api[call]({ email: 'a@b.co', password: 'pw' });
    expect(answer.result).toMatchObject({ success: false, errorCode: MemberErrorCodes.TOO_MANY_ATTEMPTS });
  });

  // The screens choose their reaction by code alone, so two names sharing one value would make two
  // refusals impossible to tell apart.
  it('keeps every code of the member login apart from the others', () => {
    const codes = Object.values(MemberErrorCodes);
    // A Set drops duplicates, so its size equals the list's length only if every value is
    // different.
    expect(new Set(codes).size).toBe(codes.length);
  });

  // Only an explicit `accepted: true` counts; an empty or null answer is not taken as a sent mail.
  it.each<[string, unknown, boolean]>([
    ['accepted', { accepted: true }, true],
    ['not accepted', { accepted: false }, false],
    ['an empty answer', {}, false],
    ['no record', null, false],
  ])('sends the reset mail as JSON and is ok only when %s', async (_name, response, ok) => {
    const { api, sent } = fakeService(response);
    // A null answer reads as none.
    expect(await api.sendResetSiteMemberPasswordMail('ana@lumen.example')).toEqual({ ok, response: response ?? undefined });
    expect(sent[0]).toMatchObject({ url: BASE + memberEndpoints.sendResetSiteMemberPasswordMail, body: { email: 'ana@lumen.example' }, headers: { [MEMBER_SITE_HEADER]: SITE } });
  });

  it('answers a failed reset mail with NO_CONNECTION and the error, after its console line', async () => {
    const failure = new Error('down');
    const { api, log } = fakeService(failure);
    // The original error object comes back beside the code, while the console line holds only its
    // message.
    expect(await api.sendResetSiteMemberPasswordMail('ana@lumen.example')).toEqual({ ok: false, response: { errorCode: MemberErrorCodes.NO_CONNECTION }, error: failure });
    expect(log.error).toHaveBeenCalledWith('send reset site member password mail error: ', 'down');
  });

  // A failed request gives false and does not reject, so an unreachable service has the same
  // effect on a login as an unknown token: it is not completed.
  it.each<[string, unknown | Error, boolean]>([
    ['a valid token', { valid: true }, true],
    ['an unknown token', { valid: false }, false],
    ['a failed request', new Error('down'), false],
  ])('verifies a member token: %s', async (_name, answer, valid) => {
    const { api, sent } = fakeService(answer);
    expect(await api.verifyMemberToken('tok-9')).toBe(valid);
    expect(sent[0]).toMatchObject({ url: BASE + memberEndpoints.verify, body: { token: 'tok-9' } });
  });

  // An undefined token disappears when the body is written as JSON, so the service receives {} and
  // not a null token.
  it.each<[string, string | undefined, Record<string, unknown>]>([
    ['the token it holds', 'tok-9', { token: 'tok-9' }],
    ['no token after a reload, leaving the service cookie to name the session', undefined, {}],
  ])('ends the member session with %s', async (_name, token, body) => {
    const { api, sent } = fakeService({ ok: true });
    expect(await api.logoutMember(token)).toBe(true);
    // One request is enough with or without a token; the missing one neither skips the call nor
    // adds another.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ url: BASE + memberEndpoints.logout });
    expect(sent[0].body).toEqual(body);
  });

  it('never writes the token to the console when the logout fails', async () => {
    const { api, log } = fakeService(new Error('down'));
    // A failed logout answers false instead of throwing, so the caller can carry on signing out.
    expect(await api.logoutMember('secret-token')).toBe(false);
    expect(JSON.stringify(log.error.mock.calls)).not.toContain('secret-token');
  });

  it('asks the e-mail status for the branded site with the address encoded', async () => {
    // Only the member part of the payload has data, and from this the status is worked out as
    // ONLY_SITE_MEMBER.
    const { api, sent } = fakeService({ success: true, errorCode: 0, payload: { userAuthStatus: {}, memberAuthStatus: { memberId: 'm-1' } } });
    expect(await api.getEmailStatus('a+b@lumen.example')).toMatchObject({ success: true, status: 'ONLY_SITE_MEMBER', memberId: 'm-1' });
    // The plus sign must be sent as %2B, since a bare one in a query is commonly read as a space
    // and would ask about another address.
    expect(sent[0].url).toBe(`${BASE}/auth/status/?email=a%2Bb%40lumen.example&metaSiteId=${SITE}`);
  });
});
