/*
 * Checks the invites API client: which endpoint and body each call sends, what it rejects before
 * sending, and which error text it raises. Most cases use a recording HTTP client that answers
 * from a queue, so requests can be compared and an empty record proves that nothing was sent. The
 * HTTP client cases instead put the real client over a stubbed fetch, which brings in the reading
 * of answers and refusals by schema. A fresh engine is installed before each test, and the shared
 * log and instance mocks are cleared.
 */
import { createJsonClient, ServiceError, type JsonFetch } from '@engine/modules/utilities';
import { ERRORS_CODE, JoinStatus } from './contract';
import { installFakeEngine } from '../testFixtures';
import { createHttpClient, type HttpClient } from './httpClient';
import { createSiteOnlyMembersApi } from '../banners/siteOnlyMembersApi';
import { createEmailPreviewApi } from '../contacts/previewApi';
import { ERRORS, createInvitesApi, createInvitesUrls, serializeInviteId } from './client';
import { inviteReadFailure } from '../join/joinFlow';

/**
 * A refusal as the HTTP client would raise it. The operation and the reason are joined in its
 * message, so a 404 reads 'POST /x was refused with status 404', and the status is also kept as a
 * field.
 */
const refused = (status: number) => new ServiceError('refused', 'POST /x', `was refused with status ${status}`, { status });

/**
 * Expectations use this same object, so the tests check which endpoint is chosen and not how its
 * address is spelled.
 */
const urls = createInvitesUrls({ serviceHost: 'https://svc.example' });

/** An HTTP client that records each request and answers from a queue (an error is thrown). */
function recordingHttp(answers: unknown[] = []) {
  // A request is recorded before its answer is taken, so a call that ends in an error still shows
  // what it sent.
  const requests: { method: string; url: string; headers?: Record<string, string>; body?: any }[] = [];
  // Shifting empties the array it was given, one answer per request. Once the queue is empty the
  // answer is undefined.
  const next = async () => {
    const answer = answers.shift();
    if (answer instanceof Error) throw answer;
    return answer;
  };
  // The arguments after the body, such as the answer and refusal schemas, are ignored here. That
  // is why an answer like {} passes in these tests and would not test the shape of anything.
  const http: HttpClient = {
    post: async (url, headers, body) => {
      requests.push({ method: 'POST', url, headers, body });
      return next() as any;
    },
    get: async (url) => {
      requests.push({ method: 'GET', url });
      return next() as any;
    },
  };
  return { http, requests };
}

const quietLog = { error: vi.fn() };
/**
 * The value it resolves to is what the owner calls are expected to send as their Authorization
 * header.
 */
const signedInstance = vi.fn(async () => 'sig.instance');

// The mocks are shared by the whole file. mockClear drops their recorded calls but keeps their
// behaviour, so signedInstance still resolves afterwards. Tests that need another user install the
// engine again.
beforeEach(() => {
  installFakeEngine({ userId: 'mara' });
  quietLog.error.mockClear();
  signedInstance.mockClear();
});

describe('acceptInvitation', () => {
  it('with an invite id and a code sends the invite id only, twice named, and no password unless given', async () => {
    const { http, requests } = recordingHttp([{ businessId: 'b1', status: 'JOINED' }]);
    await createInvitesApi({ http, urls, log: quietLog }).acceptInvitation({ inviteId: 'inv-1', code: 'CODE', profilePrivacyStatus: 'PUBLIC' });
    // The invite id wins over the code, which is left out of the body, and goes under both linkId
    // and inviteId. toEqual treats an undefined field as absent, so a password of undefined would
    // pass too.
    expect(requests).toEqual([{ method: 'POST', url: urls.acceptInvite, headers: {}, body: { linkId: 'inv-1', inviteId: 'inv-1', privacy_status: 'PUBLIC' } }]);
  });

  it('with a code and a password', async () => {
    const { http, requests } = recordingHttp([{}]);
    await createInvitesApi({ http, urls, log: quietLog }).acceptInvitation({ code: 'CODE', password: 'pw' });
    expect(requests[0].body).toEqual({ code: 'CODE', password: 'pw', privacy_status: undefined });
  });

  it('with a business id alone joins through joinPlace, naming the privacy status differently', async () => {
    const { http, requests } = recordingHttp([{}]);
    await createInvitesApi({ http, urls, log: quietLog }).acceptInvitation({ businessId: 'b1', profilePrivacyStatus: 'PRIVATE' });
    // This endpoint takes profilePrivacyStatus, where the invitation one takes privacy_status. The
    // two names must not be merged.
    expect(requests[0]).toMatchObject({ url: urls.joinPlace, body: { businessId: 'b1', password: undefined, profilePrivacyStatus: 'PRIVATE' } });
  });

  it('without any id fails before a request', async () => {
    const { http, requests } = recordingHttp();
    // With no invite id, code or business id there is no endpoint to choose, so the call rejects
    // and the record stays empty.
    await expect(createInvitesApi({ http, urls, log: quietLog }).acceptInvitation({})).rejects.toThrow(ERRORS.FAILED_TO_ACCEPT_INVITATION_NO_INVITE_ID_NO_CODE_NO_BUSINESS_ID);
    expect(requests).toEqual([]);
  });

  // Unauthorized maps to the password text on both routes, by invitation and by business. An
  // expired invitation and no answer at all share the general API error, so that text alone does
  // not tell them apart.
  it.each([
    ['a password refusal by invite id', { inviteId: 'inv-1' }, refused(ERRORS_CODE.UNAUTHORIZED), ERRORS.FAILED_TO_ACCEPT_INVITATION_PASSWORD_REQUIRED],
    ['a password refusal of a business join', { businessId: 'b1' }, refused(ERRORS_CODE.UNAUTHORIZED), ERRORS.FAILED_TO_ACCEPT_INVITATION_PASSWORD_REQUIRED],
    ['an unverified e-mail', { code: 'C' }, refused(ERRORS_CODE.VERIFY_EMAIL_REQUIRED), ERRORS.FAILED_TO_ACCEPT_INVITATION_VERIFY_EMAIL_REQUIRED],
    ['an expired invitation', { code: 'C' }, refused(ERRORS_CODE.EXPIRED), ERRORS.FAILED_TO_ACCEPT_INVITATION_API_ERROR],
    ['no answer at all', { inviteId: 'inv-1' }, new TypeError('Failed to fetch'), ERRORS.FAILED_TO_ACCEPT_INVITATION_API_ERROR],
  ])('maps %s to its exact error text', async (_name, request, failure, message) => {
    const { http } = recordingHttp([failure]);
    // The error is caught as a value so its whole message can be compared; toThrow with a string
    // would also accept a longer message containing it. The password is added to each row for the
    // log check below.
    const error = await createInvitesApi({ http, urls, log: quietLog }).acceptInvitation({ ...request, password: 'secret-pw' }).catch((e: Error) => e);
    expect((error as Error).message).toBe(message);
    // Looks through everything passed to the log in this call, so the password may not appear in
    // any argument that serializes.
    expect(JSON.stringify(quietLog.error.mock.calls)).not.toContain('secret-pw');
  });
});

describe('getInviteDetailsRest', () => {
  // The first row's id is unpacked before sending: the business id is dropped and 'inv 1' becomes
  // 'inv%201'. In the second, 'A&B' becomes 'A%26B'; a bare ampersand would end the code after
  // 'A'.
  it.each([
    ['an invite id, read from its serialized form', { inviteId: serializeInviteId({ inviteId: 'inv 1', businessId: 'b1' }) }, `${urls.getInviteDetailsForInviteId}?link_id=inv%201`],
    ['a code', { code: 'A&B' }, `${urls.getInviteDetailsForInviteId}?code=A%26B`],
  ])('asks by %s', async (_name, request, url) => {
    const { http, requests } = recordingHttp([{ inviteId: 'x' }]);
    await createInvitesApi({ http, urls, log: quietLog }).getInviteDetailsRest(request);
    expect(requests).toEqual([{ method: 'GET', url }]);
  });

  it('fails without a code and an id, and on a refusal', async () => {
    // One refusal is queued for two calls. The call without a code or id fails before sending,
    // which leaves the refusal for the second.
    const api = createInvitesApi({ http: recordingHttp([new ServiceError('refused', 'GET /details', 'was refused with status 404', { status: 404 })]).http, urls, log: quietLog });
    await expect(api.getInviteDetailsRest({})).rejects.toThrow(ERRORS.FAILED_TO_FETCH_INVITE_DETAILS_NO_CODE_NO_ID);
    await expect(api.getInviteDetailsRest({ code: 'C' })).rejects.toThrow(ERRORS.FAILED_TO_FETCH_INVITE_DETAILS);
  });
});

describe('what a failed read of an invitation says of it', () => {
  // No answer means offline, and a 503 is an error of the service. 404, 410 and an answer of the
  // wrong shape all count as not found.
  it.each([
    { failure: 'no answer', error: new ServiceError('network', 'GET /details', 'got no answer (Failed to fetch)'), said: 'offline' },
    { failure: 'a failure of the service', error: new ServiceError('refused', 'GET /details', 'was refused with status 503', { status: 503 }), said: 'error' },
    { failure: 'no such invitation', error: new ServiceError('refused', 'GET /details', 'was refused with status 404', { status: 404 }), said: 'notFound' },
    { failure: 'an expired invitation', error: new ServiceError('refused', 'GET /details', 'was refused with status 410', { status: 410 }), said: 'notFound' },
    { failure: 'a malformed answer', error: new ServiceError('malformed', 'GET /details', 'is not of its shape'), said: 'notFound' },
  ])('$failure: $said', async ({ error, said }) => {
    const api = createInvitesApi({ http: recordingHttp([error]).http, urls, log: quietLog });
    // The error passes through the client first, so this also checks that the client's own failure
    // keeps enough of the cause, its kind and status, for inviteReadFailure to judge it.
    const failed = await api.getInviteDetailsRest({ code: 'HARBOUR-2026' }).catch((thrown: unknown) => thrown);
    expect(inviteReadFailure(failed)).toBe(said);
  });
});

describe('owner calls', () => {
  it('fetchJoinablePlacesDetails with no ids fails without a request', async () => {
    const { http, requests } = recordingHttp();
    const api = createInvitesApi({ http, urls, log: quietLog });
    // No argument and an empty list are treated alike: both reject, and neither sends an empty
    // query.
    await expect(api.fetchJoinablePlacesDetails()).rejects.toThrow(ERRORS.FAILED_TO_FETCH_JOINABLE_PLACES_DETAILS_IDS_REQUIRED);
    await expect(api.fetchJoinablePlacesDetails({ businessIds: [] })).rejects.toThrow(ERRORS.FAILED_TO_FETCH_JOINABLE_PLACES_DETAILS_IDS_REQUIRED);
    expect(requests).toEqual([]);
  });

  it('getInviteDetailsToShare sends the deep link twice, keeps explicit nulls, and authorizes with the business instance', async () => {
    // Replaces the engine that beforeEach installed, as this case needs an internal user.
    installFakeEngine({ userId: 'demo', isInternal: true });
    const { http, requests } = recordingHttp([{ code: 'C' }]);
    await createInvitesApi({ http, urls, signedInstance, log: quietLog }).getInviteDetailsToShare({ businessId: 'b1', deeplink: 'vorn://x', title: null, absent: undefined });
    expect(signedInstance).toHaveBeenCalledWith({ businessId: 'b1', serviceType: 'business' });
    // The deep link appears as both deeplink and uri, the null title is kept, and mediaId is 1
    // although the request gave none. An undefined field may be sent or dropped, since toEqual
    // sees no difference.
    expect(requests[0]).toEqual({ method: 'POST', url: urls.getInviteDetails, headers: { Authorization: 'sig.instance' }, body: { target: { businessId: 'b1', deeplink: 'vorn://x', uri: 'vorn://x', title: null, mediaId: 1 } } });
  });

  it('getInviteDetailsToShare ends its request with the given signal, and sends none once it was aborted while the instance was read', async () => {
    installFakeEngine({ userId: 'demo' });
    const signals: (AbortSignal | undefined)[] = [];
    // The signal is the sixth argument of post. This client records just that, and void turns the
    // number push returns into an undefined answer.
    const http: HttpClient = { post: async (_url, _headers, _body, _answer, _refusal, signal) => void signals.push(signal) as never, get: async () => undefined as never };
    const controller = new AbortController();
    await createInvitesApi({ http, urls, signedInstance, log: quietLog }).getInviteDetailsToShare({ businessId: 'b1' }, { signal: controller.signal });
    expect(signals).toEqual([controller.signal]);

    const late = new AbortController();
    // Aborts in the middle of the call, after it began but before its request. A check of the
    // signal made only at the start would not notice, so it has to be looked at again once the
    // instance is there.
    const abortingInstance = vi.fn(async () => {
      late.abort(new Error('given up'));
      return 'sig.instance';
    });
    // The message of the abort reason is appended to the usual error text after a colon.
    await expect(createInvitesApi({ http, urls, signedInstance: abortingInstance, log: quietLog }).getInviteDetailsToShare({ businessId: 'b1' }, { signal: late.signal })).rejects.toThrow(
      `${ERRORS.FAILED_TO_FETCH_INVITE_DETAILS}: given up`,
    );
    // Still the one signal from the first call, so the aborted call never reached post.
    expect(signals).toHaveLength(1);
  });

  it('sendInvite with a magic link sends no texts or code', async () => {
    const { http, requests } = recordingHttp([{}]);
    await createInvitesApi({ http, urls, signedInstance, log: quietLog }).sendInvite({ businessId: 'b1', contactIds: ['c1'], inviteCode: 'C', emailTitle: 'T', emailMessage: 'M', useMagicLink: true });
    // The title, message and code were given but do not appear in the body. Labels that were not
    // given are sent as an empty list.
    expect(requests[0]).toEqual({ method: 'POST', url: urls.sendInviteEmailToContacts, headers: { Authorization: 'sig.instance' }, body: { contactIds: ['c1'], contactLabelIds: [], authenticationType: 'MAGIC_LINK' } });
  });

  it.each([
    ['a promotional e-mail without a subject', { usePromote: true }, ERRORS.FAILED_TO_SEND_INVITE_MISSING_PARAMS],
    ['no contacts', { contactIds: [] }, ERRORS.FAILED_TO_SEND_INVITE_NO_CONTACTS],
    ['no title', { emailTitle: '' }, ERRORS.FAILED_TO_SEND_INVITE_MISSING_PARAMS],
  ])('sendInvite with %s fails before any request', async (_name, change, message) => {
    const { http, requests } = recordingHttp();
    // The base request is complete, and the change is spread last so that it overrides it. Each
    // row therefore fails for its own reason alone.
    const request = { businessId: 'b1', contactIds: ['c1'], inviteCode: 'C', emailTitle: 'T', emailMessage: 'M', ...change };
    await expect(createInvitesApi({ http, urls, signedInstance, log: quietLog }).sendInvite(request)).rejects.toThrow(message);
    expect(requests).toEqual([]);
  });

  it('a promotional sendInvite goes to the campaign with its subject', async () => {
    const { http, requests } = recordingHttp([{}]);
    // Contact labels are enough without any contact ids; the check for no contacts fails only when
    // neither is given.
    await createInvitesApi({ http, urls, signedInstance, log: quietLog }).sendInvite({ businessId: 'b1', contactLabelIds: ['contacts-all'], inviteCode: 'C', emailTitle: 'T', emailMessage: 'M', emailSubject: 'S', usePromote: true });
    // The code is nested under inviteIdentifier, and without a magic link the authentication type
    // is DEFAULT. toMatchObject compares just the listed fields.
    expect(requests[0]).toMatchObject({ url: urls.sendContactsInviteCampaign, body: { clientDefinedInvite: { inviteIdentifier: { code: 'C' }, title: 'T', body: 'M', subject: 'S' }, authenticationType: 'DEFAULT' } });
  });

  it('sendCustomizeYourPlaceMail with empty lists sends nothing and succeeds; without an instance it fails', async () => {
    const { http, requests } = recordingHttp();
    // Built without a signedInstance, so the instance has to come with the request as
    // signInstance.
    const api = createInvitesApi({ http, urls, log: quietLog });
    // Nobody to write to counts as done, not as a failure, so it resolves without sending. The
    // next call has a contact but no instance and rejects, also without sending.
    await expect(api.sendCustomizeYourPlaceMail({ contactIds: [], contactLabelIds: [], signInstance: 'sig' })).resolves.toBeUndefined();
    await expect(api.sendCustomizeYourPlaceMail({ contactIds: ['c'] })).rejects.toThrow(ERRORS.FAILED_TO_SEND_INVITE_API_ERROR);
    expect(requests).toEqual([]);
  });

  it('resendMagicLinkMail needs a token; a refusal names the failure', async () => {
    // The single queued refusal is for the second call; the one without a token rejects before it
    // would take an answer.
    const { http } = recordingHttp([refused(404)]);
    const api = createInvitesApi({ http, urls, log: quietLog });
    await expect(api.resendMagicLinkMail({})).rejects.toThrow(ERRORS.FAILED_TO_RESEND_CONTACT_EMAIL_INVITE_TOKEN_REQUIRED);
    // The client's own text comes first, then the refusal's message, so the cause stays readable
    // in the final error.
    await expect(api.resendMagicLinkMail({ token: 't' })).rejects.toThrow(`${ERRORS.FAILED_TO_RESEND_CONTACT_EMAIL_INVITE}: POST /x was refused with status 404`);
  });

  it('saving a business property keeps the refusal status', async () => {
    const { http, requests } = recordingHttp([refused(403)]);
    const error = (await createInvitesApi({ http, urls, log: quietLog }).saveBusinessProperty('auth', 'k y', 1).catch((e) => e)) as ServiceError;
    // The key is encoded in the address but stays plain in the error message below.
    expect(requests[0].url).toBe(`${urls.saveBusinessProperty}?key=k%20y`);
    expect(error.message).toBe(`${ERRORS.FAILED_TO_SAVE_BUSINESS_PROPERTY} : k y, status 403`);
    // The status is kept as a field besides being in the text, so callers need not parse the
    // message for it.
    expect(error.status).toBe(403);
  });
});

describe('the error texts', () => {
  it('are all different, since the join flow tells failures apart by them', () => {
    // A set drops duplicates, so two entries sharing a text would make it smaller than the list.
    const texts = Object.values(ERRORS);
    expect(new Set(texts).size).toBe(texts.length);
  });
});

describe('the HTTP client', () => {
  const answering = (status: number, body: unknown) => {
    // Builds a new Response per call, because a body can be read just once. A string is sent as it
    // stands, anything else as JSON.
    const fetch = vi.fn<JsonFetch>(async () => new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }));
    return { fetch, http: createHttpClient(createJsonClient(() => fetch)) };
  };

  it('sends JSON and raises a refusal with its status and what the refusal schema reads of it', async () => {
    const { fetch, http } = answering(410, { errorType: 'TOKEN_INVALID', session: 'not-for-the-app' });
    const api = createInvitesApi({ http, urls, log: quietLog });
    const error = (await api.authenticateMagicLink('t').catch((e: unknown) => e)) as ServiceError;
    // The body is compared as the exact string handed to fetch, which shows that the client
    // serializes it.
    expect(fetch).toHaveBeenCalledWith(urls.authenticateMagicLink, expect.objectContaining({ method: 'POST', body: '{"token":"t"}' }));
    expect(error).toBeInstanceOf(ServiceError);
    expect(error.status).toBe(410);
    // Of the two fields in the refusal, errorType is kept and session is dropped: details holds
    // what the schema reads, not the raw body.
    expect(error.details).toEqual({ errorType: 'TOKEN_INVALID' });
  });

  // Answers are data: one whose fields have the wrong types is refused at the client, with a
  // message naming the field, and the callers' own failure rules take over from there.
  const deep = JSON.parse('{"a":'.repeat(500) + '1' + '}'.repeat(500));
  // A well-formed invite. The first row spreads it and spoils the business title alone, so the
  // refusal can be put down to that field.
  const invite = { inviteId: 'inv-1', business: { businessId: 'b1', title: 'Harbour Cafe' }, requestApproval: false, authenticationType: 'DEFAULT' };
  // Each row gives a call, the body it is answered with, and a pattern for the field named in the
  // message. The last puts 500 nested objects where the code should be a string, which must end in
  // an ordinary type refusal and not a stack overflow.
  it.each([
    ['invite details whose business title is an object', (api: ReturnType<typeof createInvitesApi>) => api.getInviteDetailsRest({ code: 'C' }), { ...invite, business: { businessId: 'b1', title: { text: 'x' } } }, /business\.title/],
    ['invite details that are null', (api: ReturnType<typeof createInvitesApi>) => api.getInviteDetailsRest({ code: 'C' }), null, /expected object, received null/],
    ['a join answer with a status the app does not know', (api: ReturnType<typeof createInvitesApi>) => api.acceptInvitation({ code: 'C' }), { businessId: 'b1', status: 'MAYBE' }, /status/],
    ['joinable businesses that are not a list', (api: ReturnType<typeof createInvitesApi>) => api.fetchJoinablePlacesDetails({ businessIds: ['b1'] }), { businesses: { b1: true } }, /businesses: .*expected array/],
    ['an invite to share whose code is deeply nested', (api: ReturnType<typeof createInvitesApi>) => api.getInviteDetailsToShare({ businessId: 'b1' }), { code: deep }, /code: .*expected string/],
  ])('refuses %s', async (_case, call, body, message) => {
    // The status is 200 in each row, so the failure comes from the shape of the body and not from
    // a refusal.
    const { http } = answering(200, body);
    const error = (await call(createInvitesApi({ http, urls, log: quietLog, signedInstance: async () => 'sig' })).catch((e: unknown) => e)) as Error;
    // Some calls let the ServiceError through as it is, others wrap it in their own error and keep
    // it as the cause. Either way the message about the field has to be reachable.
    const malformed = error instanceof ServiceError ? error : (error.cause as { message: string });
    expect(malformed.message).toMatch(/malformed/);
    expect(malformed.message).toMatch(message);
  });

  it('reads a good join answer and the owner-side answers', async () => {
    // The same path with a well-formed answer, which shows that the checks above do not refuse
    // good data.
    await expect(createInvitesApi({ http: answering(200, { businessId: 'b1', status: JoinStatus.JOINED }).http, urls, log: quietLog }).acceptInvitation({ code: 'C' })).resolves.toEqual({ businessId: 'b1', status: 'JOINED' });
    const members = createSiteOnlyMembersApi(answering(200, { members: [{ displayName: 'Ana' }], total: 3 }).http, async () => 'sig', () => '');
    await expect(members.read('b1', undefined)).resolves.toEqual({ members: [{ displayName: 'Ana' }], total: 3 });
    const badMembers = createSiteOnlyMembersApi(answering(200, { members: null, total: '3' }).http, async () => 'sig', () => '');
    // One message names both bad fields, members before total. The string '3' is refused and not
    // converted to a number.
    await expect(badMembers.read('b1', undefined)).rejects.toThrow(/members: .*expected array.*total: .*expected number/);
    const preview = createEmailPreviewApi(answering(200, { html: ['<p>'] }).http, async () => 'sig', () => '');
    await expect(preview.fetchEmailPreview({ businessId: 'b1', title: 't', body: 'b' })).rejects.toThrow(/html: .*expected string/);
  });
});
