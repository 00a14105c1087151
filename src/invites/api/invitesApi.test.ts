/*
 * Checks what the invites api sends and how it reports failures, without a network. Each test
 * builds an api around a recording HTTP client, queues the answers or errors it should meet, then
 * compares the recorded requests and the resulting error texts exactly. The signing function, the
 * log and the addresses are passed in as well, while the fake engine supplies the user, whose
 * internal flag changes some bodies. The two mocks are shared by the whole suite, so their calls
 * are cleared before each test.
 */
import { ERRORS_CODE, INVITES_PATHS } from '../endpoints';
import { installFakeEngine } from '../testFixtures';
import { HttpError, createHttpClient, type HttpClient } from './httpClient';
import { ERRORS, createInvitesApi, createInvitesUrls, serializeInviteId } from './invitesApi';

/**
 * A fixed host keeps the expected addresses independent of the page's origin.
 */
const urls = createInvitesUrls({ serviceHost: 'https://svc.example' });

/** An HTTP client that records each request and answers from a queue (an error is thrown). */
function recordingHttp(answers: unknown[] = []) {
  const requests: { method: string; url: string; headers?: Record<string, string>; body?: any }[] = [];
  // Answers are used up in order, one per request. With the queue empty a request resolves to
  // undefined, so tests that expect no request also check that `requests` is empty.
  const next = async () => {
    const answer = answers.shift();
    if (answer instanceof Error) throw answer;
    return answer;
  };
  // The answer schemas are ignored here, so a bare {} passes as a join answer: these tests cover
  // requests and error mapping, not the reading of answers.
  const http: HttpClient = {
    post: async (url, headers, body) => {
      // Recorded before the answer is taken, so a request that fails is still in the list.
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
const signedInstance = vi.fn(async () => 'sig.instance');

beforeEach(() => {
  // Installed again before each test, because one test below installs an internal user of its own.
  installFakeEngine({ userId: 'mara' });
  quietLog.error.mockClear();
  // `mockClear` forgets the recorded calls but keeps the implementation, so the mock still
  // resolves to 'sig.instance'.
  signedInstance.mockClear();
});

describe('acceptInvitation', () => {
  it('with an invite id and a code sends the invite id only, twice named, and no password unless given', async () => {
    const { http, requests } = recordingHttp([{ businessId: 'b1', status: 'JOINED' }]);
    await createInvitesApi({ http, urls, log: quietLog }).acceptInvitation({ inviteId: 'inv-1', code: 'CODE', profilePrivacyStatus: 'PUBLIC' });
    // The code is absent from the expected body although it was given: the invite id takes
    // precedence. `toEqual` would also reject an extra `password` holding a value.
    expect(requests).toEqual([{ method: 'POST', url: urls.acceptInvite, headers: {}, body: { linkId: 'inv-1', inviteId: 'inv-1', privacy_status: 'PUBLIC' } }]);
  });

  it('with a code and a password', async () => {
    const { http, requests } = recordingHttp([{}]);
    await createInvitesApi({ http, urls, log: quietLog }).acceptInvitation({ code: 'CODE', password: 'pw' });
    // `toEqual` treats an undefined property and a missing one alike, so this passes whether or
    // not `privacy_status` is present.
    expect(requests[0].body).toEqual({ code: 'CODE', password: 'pw', privacy_status: undefined });
  });

  it('with a business id alone joins through joinPlace, naming the privacy status differently', async () => {
    const { http, requests } = recordingHttp([{}]);
    await createInvitesApi({ http, urls, log: quietLog }).acceptInvitation({ businessId: 'b1', profilePrivacyStatus: 'PRIVATE' });
    expect(requests[0]).toMatchObject({ url: urls.joinPlace, body: { businessId: 'b1', password: undefined, profilePrivacyStatus: 'PRIVATE' } });
  });

  it('without any id fails before a request', async () => {
    const { http, requests } = recordingHttp();
    await expect(createInvitesApi({ http, urls, log: quietLog }).acceptInvitation({})).rejects.toThrow(ERRORS.FAILED_TO_ACCEPT_INVITATION_NO_INVITE_ID_NO_CODE_NO_BUSINESS_ID);
    expect(requests).toEqual([]);
  });

  // The business join is listed beside the invite id because its error is wrapped once more on the
  // way: the 401 has to survive that wrapping to reach the same text. The TypeError has no status
  // at all and must fall through to the general text.
  it.each([
    ['a password refusal by invite id', { inviteId: 'inv-1' }, new HttpError('x', ERRORS_CODE.UNAUTHORIZED), ERRORS.FAILED_TO_ACCEPT_INVITATION_PASSWORD_REQUIRED],
    ['a password refusal of a business join', { businessId: 'b1' }, new HttpError('x', ERRORS_CODE.UNAUTHORIZED), ERRORS.FAILED_TO_ACCEPT_INVITATION_PASSWORD_REQUIRED],
    ['an unverified e-mail', { code: 'C' }, new HttpError('x', ERRORS_CODE.VERIFY_EMAIL_REQUIRED), ERRORS.FAILED_TO_ACCEPT_INVITATION_VERIFY_EMAIL_REQUIRED],
    ['an expired invitation', { code: 'C' }, new HttpError('x', ERRORS_CODE.EXPIRED), ERRORS.FAILED_TO_ACCEPT_INVITATION_API_ERROR],
    ['no answer at all', { inviteId: 'inv-1' }, new TypeError('Failed to fetch'), ERRORS.FAILED_TO_ACCEPT_INVITATION_API_ERROR],
  ])('maps %s to its exact error text', async (_name, request, failure, message) => {
    const { http } = recordingHttp([failure]);
    // The password is added to each request so that the last check can look for it in everything
    // logged. Catching the error turns it into a value, which allows comparing the whole message.
    const error = await createInvitesApi({ http, urls, log: quietLog }).acceptInvitation({ ...request, password: 'secret-pw' }).catch((e: Error) => e);
    // Compared with `toBe`, since `toThrow` with a string would also accept a longer message that
    // merely contains the text.
    expect((error as Error).message).toBe(message);
    expect(JSON.stringify(quietLog.error.mock.calls)).not.toContain('secret-pw');
  });
});

describe('getInviteDetailsRest', () => {
  // The first case goes through both encodings: serializing writes the space as '+', parsing
  // restores it, and `encodeURIComponent` writes it as '%20'. The second shows that an '&' within
  // a code does not split the query.
  it.each([
    ['an invite id, read from its serialized form', { inviteId: serializeInviteId({ inviteId: 'inv 1', businessId: 'b1' }) }, `${urls.getInviteDetailsForInviteId}?link_id=inv%201`],
    ['a code', { code: 'A&B' }, `${urls.getInviteDetailsForInviteId}?code=A%26B`],
  ])('asks by %s', async (_name, request, url) => {
    const { http, requests } = recordingHttp([{ inviteId: 'x' }]);
    await createInvitesApi({ http, urls, log: quietLog }).getInviteDetailsRest(request);
    expect(requests).toEqual([{ method: 'GET', url }]);
  });

  it('fails without a code and an id, and on a refusal', async () => {
    // One queued error is enough for two calls: the first is refused before any request and leaves
    // the queue untouched, so the second meets the 404.
    const api = createInvitesApi({ http: recordingHttp([new HttpError('x', 404)]).http, urls, log: quietLog });
    await expect(api.getInviteDetailsRest({})).rejects.toThrow(ERRORS.FAILED_TO_FETCH_INVITE_DETAILS_NO_CODE_NO_ID);
    await expect(api.getInviteDetailsRest({ code: 'C' })).rejects.toThrow(ERRORS.FAILED_TO_FETCH_INVITE_DETAILS);
  });
});

describe('owner calls', () => {
  it('fetchJoinablePlacesDetails with no ids fails without a request', async () => {
    const { http, requests } = recordingHttp();
    const api = createInvitesApi({ http, urls, log: quietLog });
    // Called with no argument and then with an empty list, to cover the defaults as well as the
    // explicit empty case.
    await expect(api.fetchJoinablePlacesDetails()).rejects.toThrow(ERRORS.FAILED_TO_FETCH_JOINABLE_PLACES_DETAILS_IDS_REQUIRED);
    await expect(api.fetchJoinablePlacesDetails({ businessIds: [] })).rejects.toThrow(ERRORS.FAILED_TO_FETCH_JOINABLE_PLACES_DETAILS_IDS_REQUIRED);
    expect(requests).toEqual([]);
  });

  it('getInviteDetailsToShare sends the deep link twice, keeps explicit nulls, and authorizes with the business instance', async () => {
    // Replaces the engine from `beforeEach` with an internal user, which is what puts `mediaId: 1`
    // into the expected target.
    installFakeEngine({ userId: 'demo', isInternal: true });
    const { http, requests } = recordingHttp([{ code: 'C' }]);
    await createInvitesApi({ http, urls, signedInstance, log: quietLog }).getInviteDetailsToShare({ businessId: 'b1', deeplink: 'vorn://x', title: null, absent: undefined });
    expect(signedInstance).toHaveBeenCalledWith({ businessId: 'b1', serviceType: 'business' });
    // `title: null` must survive, because only undefined fields are filtered out. The deep link
    // appears both under its own name and as `uri`.
    expect(requests[0]).toEqual({ method: 'POST', url: urls.getInviteDetails, headers: { Authorization: 'sig.instance' }, body: { target: { businessId: 'b1', deeplink: 'vorn://x', uri: 'vorn://x', title: null, mediaId: 1 } } });
  });

  it('sendInvite with a magic link sends no texts or code', async () => {
    const { http, requests } = recordingHttp([{}]);
    await createInvitesApi({ http, urls, signedInstance, log: quietLog }).sendInvite({ businessId: 'b1', contactIds: ['c1'], inviteCode: 'C', emailTitle: 'T', emailMessage: 'M', useMagicLink: true });
    // The exact comparison is the point: a `clientDefinedInvite` with the code or texts would make
    // it fail. There is no `mediaId` because the user is not set up as internal.
    expect(requests[0]).toEqual({ method: 'POST', url: urls.sendInviteEmailToContacts, headers: { Authorization: 'sig.instance' }, body: { contactIds: ['c1'], contactLabelIds: [], authenticationType: 'MAGIC_LINK' } });
  });

  it.each([
    ['a promotional e-mail without a subject', { usePromote: true }, ERRORS.FAILED_TO_SEND_INVITE_MISSING_PARAMS],
    ['no contacts', { contactIds: [] }, ERRORS.FAILED_TO_SEND_INVITE_NO_CONTACTS],
    ['no title', { emailTitle: '' }, ERRORS.FAILED_TO_SEND_INVITE_MISSING_PARAMS],
  ])('sendInvite with %s fails before any request', async (_name, change, message) => {
    const { http, requests } = recordingHttp();
    // Starts from a request that would be accepted and spoils one thing per case, so the expected
    // text can be traced to that change alone.
    const request = { businessId: 'b1', contactIds: ['c1'], inviteCode: 'C', emailTitle: 'T', emailMessage: 'M', ...change };
    await expect(createInvitesApi({ http, urls, signedInstance, log: quietLog }).sendInvite(request)).rejects.toThrow(message);
    // Counts requests made through the HTTP client; the signing mock is separate and does run
    // before the checks.
    expect(requests).toEqual([]);
  });

  it('a promotional sendInvite goes to the campaign with its subject', async () => {
    const { http, requests } = recordingHttp([{}]);
    await createInvitesApi({ http, urls, signedInstance, log: quietLog }).sendInvite({ businessId: 'b1', contactLabelIds: ['contacts-all'], inviteCode: 'C', emailTitle: 'T', emailMessage: 'M', emailSubject: 'S', usePromote: true });
    // `contactIds` was not passed, so a label on its own is enough to satisfy the contacts check.
    expect(requests[0]).toMatchObject({ url: urls.sendContactsInviteCampaign, body: { clientDefinedInvite: { inviteIdentifier: { code: 'C' }, title: 'T', body: 'M', subject: 'S' }, authenticationType: 'DEFAULT' } });
  });

  it('sendCustomizeYourPlaceMail with empty lists sends nothing and succeeds; without an instance it fails', async () => {
    const { http, requests } = recordingHttp();
    const api = createInvitesApi({ http, urls, log: quietLog });
    // Empty lists resolve quietly, whereas the next call has a contact but no instance and must
    // reject, so the two outcomes are not confused.
    await expect(api.sendCustomizeYourPlaceMail({ contactIds: [], contactLabelIds: [], signInstance: 'sig' })).resolves.toBeUndefined();
    await expect(api.sendCustomizeYourPlaceMail({ contactIds: ['c'] })).rejects.toThrow(ERRORS.FAILED_TO_SEND_INVITE_API_ERROR);
    expect(requests).toEqual([]);
  });

  it('resendMagicLinkMail needs a token; a refusal names the failure', async () => {
    const { http } = recordingHttp([new HttpError('Request failed with status 404', 404)]);
    const api = createInvitesApi({ http, urls, log: quietLog });
    await expect(api.resendMagicLinkMail({})).rejects.toThrow(ERRORS.FAILED_TO_RESEND_CONTACT_EMAIL_INVITE_TOKEN_REQUIRED);
    // The queued 404 is still there for this call, as the one without a token sent nothing. The
    // service's message follows the module's own text after a colon.
    await expect(api.resendMagicLinkMail({ token: 't' })).rejects.toThrow(`${ERRORS.FAILED_TO_RESEND_CONTACT_EMAIL_INVITE}: Request failed with status 404`);
  });

  it('saving a business property keeps the refusal status', async () => {
    const { http, requests } = recordingHttp([new HttpError('x', 403)]);
    // The rejection is caught as a value because both its message and its status are checked.
    const error = (await createInvitesApi({ http, urls, log: quietLog }).saveBusinessProperty('auth', 'k y', 1).catch((e) => e)) as HttpError;
    expect(requests[0].url).toBe(`${urls.saveBusinessProperty}?key=k%20y`);
    expect(error.message).toBe(`${ERRORS.FAILED_TO_SAVE_BUSINESS_PROPERTY} : k y, status 403`);
    expect(error.status).toBe(403);
  });
});

describe('the error texts', () => {
  it('are all different, since the join flow tells failures apart by them', () => {
    // A duplicate text would shrink the set below the array's length. This also guards texts added
    // later, as the list is read from `ERRORS` itself.
    const texts = Object.values(ERRORS);
    expect(new Set(texts).size).toBe(texts.length);
  });
});

describe('the HTTP client', () => {
  it('sends JSON and raises a refusal with its status and answer', async () => {
    const fetch = vi.fn(async () => new Response(JSON.stringify({ errorType: 'TOKEN_INVALID' }), { status: 410 }));
    const error = (await createHttpClient(fetch).post(INVITES_PATHS.authenticateMagicLink, {}, { token: 't' }).catch((e) => e)) as HttpError;
    expect(fetch).toHaveBeenCalledWith(INVITES_PATHS.authenticateMagicLink, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"token":"t"}' });
    expect(error).toBeInstanceOf(HttpError);
    expect(error.status).toBe(410);
    expect(error.body).toEqual({ errorType: 'TOKEN_INVALID' });
  });
});
