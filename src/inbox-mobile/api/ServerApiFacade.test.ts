// @vitest-environment node
import { z } from 'zod';
import { createJsonClient, isAnswerAfterLogout, type JsonFetch } from '@engine/modules/utilities';
import { userData } from '@engine/storage';
import { startSandbox, type Sandbox } from '@sandbox/server';
import { SPAM_REPORTS_PATH } from '@sandbox/services/chat-integration';
import { resolveInstanceKey, signInstance } from '@sandbox/services/instances';
import { REFERRAL_INFO, REFERRAL_INFO_HEADER } from './contract';
import { ApiService, createServerApiFacade, INSTANCE_RETRY_MS } from './ServerApiFacade';
import { sessionCookie } from '@sandbox/testClient';

const HOST = 'https://manage.example';

/**
 * One request as the fake fetch received it. The body is parsed back from its JSON text, so cases
 * compare objects, and stays undefined when none was sent.
 */
interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: unknown;
}

/** A facade over a recording fetch that answers every request with `answer`. */
function recording({ answer = {}, instances = ['signed-inbox'] as (string | undefined)[] } = {}) {
  const sent: Sent[] = [];
  const fetch: JsonFetch = async (input, init = {}) => {
    // `Headers` lower-cases the names, which is why cases read `authorization` although the facade
    // sets `Authorization`. Looking a header up by `REFERRAL_INFO_HEADER` works only while that
    // constant is itself lower case.
    sent.push({ url: input, method: init.method ?? 'GET', headers: Object.fromEntries(new Headers(init.headers as HeadersInit).entries()), body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined });
    return new Response(JSON.stringify(answer), { status: 200, headers: { 'content-type': 'application/json' } });
  };
  // A copy, so that shifting leaves the caller's list alone. Each ask takes one entry and an
  // exhausted queue gives undefined, which the facade treats as an empty instance: the default
  // list of one therefore serves a single request.
  const queue = [...instances];
  const getSignedInstance = vi.fn(async () => queue.shift());
  const waits: number[] = [];
  const logError = vi.fn();
  // The prefix ends in a slash that the facade has to strip, or the expected addresses would
  // contain `//_api`. `wait` notes the requested pause and resolves at once, so retry cases do not
  // spend the real time.
  const facade = createServerApiFacade({ serverUrlPrefix: `${HOST}/`, getSignedInstance, json: createJsonClient(() => fetch), wait: async (ms) => void waits.push(ms), logError });
  return { facade, sent, getSignedInstance, waits, logError };
}

describe('the inbox server addresses', () => {
  // Each row gives a template, its parameters, the query and the finished address. Empty pieces
  // are dropped after substitution, so `first/:missing/last` turns into `first`, an empty piece
  // and `last`, then joins as `first/last`. Parameters are percent-encoded before joining, which
  // keeps a value with slashes inside one path segment, while the query writes a space as `+`.
  it.each([
    ['a plain template', 'labels', {}, {}, `${HOST}/_api/crm-inbox-server/labels`],
    ['a parameter in the middle', 'core-chat/chatrooms/:chatroomId/spam', { chatroomId: 'room-1' }, {}, `${HOST}/_api/crm-inbox-server/core-chat/chatrooms/room-1/spam`],
    ['an absent middle parameter', 'first/:missing/last', {}, {}, `${HOST}/_api/crm-inbox-server/first/last`],
    ['an empty parameter', 'a/:id', { id: '' }, {}, `${HOST}/_api/crm-inbox-server/a`],
    ['a value with slashes and a query', 'rooms/:id', { id: '../../admin?x=1' }, { q: 'a b&c' }, `${HOST}/_api/crm-inbox-server/rooms/..%2F..%2Fadmin%3Fx%3D1?q=a+b%26c`],
  ])('%s', (_case, template, params, query, expected) => {
    // Building an address neither asks for an instance nor sends anything, so a fresh recording
    // facade is enough for each row.
    expect(recording().facade._buildUrl(template, params, query)).toBe(expected);
  });
});

describe('the requests', () => {
  const members = [{ id: 'm-1' }, { id: 'm-2' }];
  // Rows hold the call, then the method, path and body it must produce. Adding and removing
  // members share one path and method, so only the body key tells them apart. An id is encoded in
  // the path but not in the body: `g/1` travels as `g%2F1` in the address and as `g/1` in the
  // JSON. A space likewise differs by place, `r%201` in a path and `r+1` in the payment query.
  it.each([
    ['initMemberToMemberChat', (f: Facade) => f.initMemberToMemberChat({ memberId: 'm-9', businessId: 'b' }), 'POST', '/_api/chat-integration-web/v1/social/private-chatrooms', { otherParticipant: { userId: 'm-9' } }],
    ['createGroupChat with a picture', (f: Facade) => f.createGroupChat({ businessId: 'b', members, name: 'Run club', imageUrl: { uri: 'https://img/x.png' } }), 'POST', '/_api/chat-integration-web/v1/social/group-chatrooms', { name: 'Run club', image: { url: 'https://img/x.png' }, participants: [{ userId: 'm-1' }, { userId: 'm-2' }] }],
    ['createGroupChat without a picture', (f: Facade) => f.createGroupChat({ businessId: 'b', members, name: 'Run club' }), 'POST', '/_api/chat-integration-web/v1/social/group-chatrooms', { name: 'Run club', participants: [{ userId: 'm-1' }, { userId: 'm-2' }] }],
    ['addMembersToGroup', (f: Facade) => f.addMembersToGroup({ businessId: 'b', chatroomId: 'g', members }), 'POST', '/_api/chat-integration-web/v1/social/group-chatrooms/participants', { chatroomId: 'g', joinChatroomCandidateIds: ['m-1', 'm-2'] }],
    ['removeMemberFromGroup', (f: Facade) => f.removeMemberFromGroup({ businessId: 'b', chatroomId: 'g', member: { id: 'm-2' } }), 'POST', '/_api/chat-integration-web/v1/social/group-chatrooms/participants', { chatroomId: 'g', leaveChatroomCandidateIds: ['m-2'] }],
    ['leaveGroupChat', (f: Facade) => f.leaveGroupChat({ businessId: 'b', chatroomId: 'g' }), 'PUT', '/_api/chat-integration-web/v1/social/group-chatrooms/participants/leave', { chatroomId: 'g' }],
    ['updateGroupChat without a picture', (f: Facade) => f.updateGroupChat({ businessId: 'b', chatroomId: 'g/1', name: 'New' }), 'PUT', '/_api/chat-integration-web/v1/social/group-chatrooms/g%2F1', { chatroomId: 'g/1', name: 'New' }],
    ['getSettings', (f: Facade) => f.getSettings('b'), 'GET', '/_api/inbox-settings-server/v1/inbox/settings?fields=gmailIntegration,facebookIntegration,emailSettings', undefined],
    ['createPayment', (f: Facade) => f.createPayment({ businessId: 'b', participantIds: ['c'], currency: 'EUR', price: 5, description: 'Deposit' }), 'POST', '/_api/chat-payments/api/create-payment', { participantIds: ['c'], currency: 'EUR', price: 5, description: 'Deposit', name: 'Deposit' }],
    ['getPaymentSummary', (f: Facade) => f.getPaymentSummary({ businessId: 'b', orderId: 'o&1', chatroomId: 'r 1' }), 'GET', '/_api/chat-payments/api/get-payment-summary?orderId=o%261&chatroomId=r+1', undefined],
    ['reportConversationAsSpam', (f: Facade) => f.reportConversationAsSpam('b', 'r 1'), 'POST', '/_api/crm-inbox-server/core-chat/chatrooms/r%201/spam', undefined],
    ['blockSpammingVirtualNumber', (f: Facade) => f.blockSpammingVirtualNumber('b', 'r1', [0, 2]), 'POST', '/_api/crm-inbox-server/core-chat/chatrooms/r1/block-and-report', { blockAndReportOperations: [0, 2] }],
    ['fetchOnlinePresence', (f: Facade) => f.fetchOnlinePresence({ userId: 'v 1', businessId: 'b' }), 'GET', '/_serverless/chat-presence-fetch/getOnlinePresence?userId=v%201', undefined],
    ['fetchListOnlinePresence', (f: Facade) => f.fetchListOnlinePresence({ businessId: 'b' }), 'GET', '/_serverless/chat-presence-fetch/listOnlinePresence', undefined],
  ])('%s', async (_case, call, method, path, body) => {
    // One answer that has to satisfy the schema of whichever method the row calls, since a
    // malformed answer would reject the call before the checks below. A row for a new method may
    // need its required fields added here.
    const { facade, sent } = recording({ answer: { chatroom: { id: 'g' }, orderId: 'o&1', isPaymentApproved: false, userId: 'v 1', isOnline: false, presences: [] } });
    await call(facade);
    expect(sent).toHaveLength(1);
    // A row whose body is undefined still checks something: `toMatchObject` compares that key too,
    // so a request that did carry a body would fail.
    expect(sent[0]).toMatchObject({ url: HOST + path, method, body });
    expect(sent[0].headers.authorization).toBe('signed-inbox');
  });

  it('name the chat instance as the settings referral and the inbox instance elsewhere', async () => {
    // Two instances because each request takes its own from the queue. With one, the second
    // request would get two empty answers and fail before reaching the fetch.
    const { facade, sent } = recording({ instances: ['a', 'b'] });
    await facade.getSettings('b');
    await facade.fetchLabels('b');
    expect(sent.map((request) => request.headers[REFERRAL_INFO_HEADER])).toEqual([REFERRAL_INFO.CHAT, REFERRAL_INFO.INBOX]);
  });
});

type Facade = ReturnType<typeof createServerApiFacade>;

describe('the signed instance', () => {
  it('is asked once more after a pause when the first answer is empty, and the error is logged all the same', async () => {
    // The first ask yields undefined and the second yields `second`, so the request goes out once,
    // signed with the later value.
    const { facade, sent, waits, logError } = recording({ instances: [undefined, 'second'] });
    await facade.fetchLabels('biz');
    expect(waits).toEqual([INSTANCE_RETRY_MS]);
    expect(sent[0].headers.authorization).toBe('second');
    // The entry is written after the second ask whatever it gave, and the flag records the
    // outcome. A log line with this text therefore does not mean that the request failed.
    expect(logError).toHaveBeenCalledWith('Trying to fetch with no instance', expect.objectContaining({ businessId: 'biz', secondAttemptGaveInstance: true }));
  });

  // The failures arise at different points. Missing ids are caught by `required` before an
  // instance is asked for, and a missing business id is caught before the first ask; only the row
  // with two empty answers goes through the pause and the second ask. `_fetch` is called directly
  // in the first row because the named methods' types demand a business id.
  it.each([
    ['no business id', (f: Facade) => f._fetch(`${HOST}/x`, undefined, 'some_fetch', { answer: z.unknown() }), 'Trying to fetch without businessId or instanceId. Fetch Name: some_fetch'],
    ['two empty answers', (f: Facade) => f.fetchLabels('biz'), 'No signed instance for fetch_labels'],
    ['a chatroom id missing', (f: Facade) => f.reportConversationAsSpam('biz', ''), 'report_conversation_as_spam needs chatroomId'],
    ['an order id missing', (f: Facade) => f.getPaymentSummary({ businessId: 'biz', orderId: undefined as never, chatroomId: 'r' }), 'fetch_premium needs orderId'],
    ['the room missing', (f: Facade) => f.getPaymentSummary({ businessId: 'biz', orderId: 'o', chatroomId: '' }), 'fetch_premium needs chatroomId'],
  ])('fails with an error and sends nothing: %s', async (_case, call, message) => {
    const { facade, sent } = recording({ instances: [undefined, undefined] });
    // The rejection is turned into a value so that its type and text can be checked separately. A
    // call that wrongly succeeded would leave its answer here and fail the `Error` check.
    const failure = await call(facade).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe(message);
    expect(sent).toEqual([]);
  });

  it('fails with an error naming the cause when asking for it throws', async () => {
    // No `wait` or `logError` is given because a throw on the first ask goes straight to the
    // catch, past the pause and the log. The JSON client has no fetch to use, which does not
    // matter as the failure comes before sending.
    const facade = createServerApiFacade({ serverUrlPrefix: HOST, getSignedInstance: async () => Promise.reject(new Error('engine stopped')), json: createJsonClient(() => undefined) });
    await expect(facade.fetchLabels('biz')).rejects.toThrow('Cant get signed instance id engine stopped');
  });

  it('of its own service type signs an ApiService request', async () => {
    const { facade, sent } = recording();
    const invoke = vi.fn(async () => 'signed-payments');
    // Only the facade's `vornFetch` is used, with an instance obtained through `invoke`, so the
    // `signed-inbox` value held by the recording facade must not turn up in the request.
    const service = new ApiService({ serviceId: 'payments', baseUrl: `${HOST}/_api/pay`, referralInfo: 'Pay-Instance', businessId: 'b1' }, { facade, invoke });
    // The business id is read when the request is made, not fixed at construction, so the instance
    // has to be asked for `b2` although the service was built with `b1`.
    service.businessId = 'b2';
    await service.vornFetch('/orders', 'list_orders', { answer: z.unknown() });
    expect(invoke).toHaveBeenCalledWith('b2', 'payments');
    expect(sent[0]).toMatchObject({ url: `${HOST}/_api/pay/orders`, headers: { authorization: 'signed-payments', [REFERRAL_INFO_HEADER]: 'Pay-Instance' } });
  });
});

describe('a request whose instance came after a logout', () => {
  // The request goes only once its instance is in, which may be after the logout: its failure
  // is the leaving user's, and marked so, though the request itself went after the logout.
  it.each([
    ['a facade request', (facade: Facade) => facade.fetchLabels('biz')],
    ['an ApiService request', (facade: Facade, invoke: () => Promise<string | undefined>) => new ApiService({ serviceId: 'payments', baseUrl: `${HOST}/_api/pay`, referralInfo: 'Pay-Instance', businessId: 'b1' }, { facade, invoke }).vornFetch('/orders', 'list_orders', { answer: z.unknown() })],
  ])('marks the failure of %s as late', async (_case, call) => {
    // Both runs end in the same 503. The run without a logout shows that a failed request alone is
    // not marked, so the mark has to come from the logout.
    for (const logOutMeanwhile of [true, false]) {
      let give: (instance: string) => void = () => undefined;
      // The promise stays pending until `give` is called. Both kinds of request run synchronously
      // up to this ask, so `give` is already the real resolver when `call` returns, even in the
      // run that awaits nothing in between.
      const getSignedInstance = () => new Promise<string | undefined>((resolve) => (give = resolve));
      const fetch: JsonFetch = async () => new Response('{}', { status: 503 });
      const facade = createServerApiFacade({ serverUrlPrefix: HOST, getSignedInstance, json: createJsonClient(() => fetch) });
      // The catch is attached at once, so the later rejection is handled. By this point the
      // request has begun watching for a logout, before its instance is in.
      const failing = call(facade, getSignedInstance).catch((error: unknown) => error);
      // The logout must finish before the instance is given, so that the request leaves only
      // afterwards. A watch begun at the moment of sending would miss this logout.
      if (logOutMeanwhile) await userData.forgetUserData();
      give('signed-inbox');
      const error = await failing;
      expect(error).toBeInstanceOf(Error);
      expect(isAnswerAfterLogout(error)).toBe(logOutMeanwhile);
    }
  });
});

describe('against the sandbox', () => {
  let sandbox: Sandbox;
  beforeEach(async () => {
    // Each case gets a sandbox of its own, closed afterwards; the spam case below relies on
    // finding exactly one report.
    sandbox = await startSandbox();
  });
  afterEach(() => sandbox.close());

  async function facadeFor(businessId: string) {
    const cookie = await sessionCookie(sandbox.url, 'demo');
    // An instance as the sandbox's issuer signs it for the business.
    const instance = signInstance(resolveInstanceKey(), { instanceId: `${businessId}:inbox`, metaSiteId: businessId, appDefId: 'inbox', expiresAt: Date.now() + 60_000 });
    // Calls the global `fetch` and adds the session cookie last. The cast matters: spreading works
    // on a plain record of headers, whereas a `Headers` object would spread to nothing and lose
    // the authorization.
    const withCookie: JsonFetch = (input, init = {}) => fetch(input, { ...init, headers: { ...(init.headers as Record<string, string>), cookie } });
    return createServerApiFacade({ serverUrlPrefix: sandbox.url, getSignedInstance: async () => instance, json: createJsonClient(() => withCookie) });
  }

  it('reads the settings, labels and contributors, and blocks and reports a room', async () => {
    const facade = await facadeFor('1aa92507-1357-4eff-a7c3-8744e16c1680');
    expect((await facade.getSettings('1aa92507-1357-4eff-a7c3-8744e16c1680')).emailSettings?.emailSubject).toBe('A message from Harbour Cafe');
    expect((await facade.fetchLabels('1aa92507-1357-4eff-a7c3-8744e16c1680')).labels?.length).toBeGreaterThan(0);
    expect((await facade.fetchContributors('1aa92507-1357-4eff-a7c3-8744e16c1680')).contributors.demo.userName).toBe('Dana Moreau');
    // The numbers 1 and 2 are sent as they are, and the sandbox reports them by name in the same
    // order, as `REPORT_SPAM` and `DELETE_CHATROOM`. The effect is read from the sandbox's own
    // report list, not from the facade's return value.
    await facade.blockSpammingVirtualNumber('1aa92507-1357-4eff-a7c3-8744e16c1680', 'room-harbour-failed', [1, 2]);
    const { reports } = await (await fetch(sandbox.url + SPAM_REPORTS_PATH)).json();
    expect(reports).toMatchObject([{ chatroomId: 'room-harbour-failed', operations: ['REPORT_SPAM', 'DELETE_CHATROOM'] }]);
  });

  it("passes the sandbox's refusal on as a service error", async () => {
    // The instance is signed for this business just as in the case above, so a signature alone
    // does not open the settings. The refusal must reach the caller with its status, 403, intact.
    const facade = await facadeFor('7849562b-b376-4158-ae32-c697d0417143');
    await expect(facade.getSettings('7849562b-b376-4158-ae32-c697d0417143')).rejects.toMatchObject({ name: 'ServiceError', status: 403 });
  });
});

describe('malformed answers', () => {
  // The 20,000 opening brackets are matched by as many closing ones, so the text is well-formed
  // JSON and its depth is what must get it refused.
  const deep = `{"labels":${'['.repeat(20_000)}${']'.repeat(20_000)}}`;
  /** The facade over a fetch that answers every request with `body`, as it comes. */
  function answering(body: unknown) {
    // Text goes out untouched and other values are serialized, which lets a row send something
    // that is not JSON. Status 200 and the JSON content type stay the same, so a refusal has to
    // come from reading the body.
    const fetch: JsonFetch = async () => new Response(typeof body === 'string' ? body : JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } });
    return createServerApiFacade({ serverUrlPrefix: HOST, getSignedInstance: async () => 'signed-inbox', json: createJsonClient(() => fetch), wait: async () => undefined, logError: () => undefined });
  }

  // The last column is the method and path the error must name, without host or query:
  // `getSettings` is sent with `?fields=...`, yet only its path is expected. The row with a list
  // of contributors is refused because the answer is keyed by user id, as in `contributors.demo`
  // above.
  it.each<[string, (f: Facade) => Promise<unknown>, unknown, string]>([
    ['a private room without its id', (f) => f.initMemberToMemberChat({ memberId: 'm-9', businessId: 'b' }), { chatroom: { participantIds: ['m-9'] } }, 'POST /_api/chat-integration-web/v1/social/private-chatrooms'],
    ['a group whose participants are text', (f) => f.createGroupChat({ businessId: 'b', members: [{ id: 'm-1' }], name: 'Run club' }), { chatroom: { id: 'g', participantIds: 'm-1' } }, 'POST /_api/chat-integration-web/v1/social/group-chatrooms'],
    ['settings whose e-mail subject is a number', (f) => f.getSettings('b'), { emailSettings: { emailSubject: 5 } }, 'GET /_api/inbox-settings-server/v1/inbox/settings'],
    ['a payment without its order', (f) => f.createPayment({ businessId: 'b', participantIds: ['c'], currency: 'EUR', price: 5, description: 'Deposit' }), { orderId: null }, 'POST /_api/chat-payments/api/create-payment'],
    ['a payment summary whose approval is a word', (f) => f.getPaymentSummary({ businessId: 'b', orderId: 'o1', chatroomId: 'r' }), { orderId: 'o1', isPaymentApproved: 'yes' }, 'GET /_api/chat-payments/api/get-payment-summary'],
    ['presences that are null', (f) => f.fetchListOnlinePresence({ businessId: 'b' }), { presences: null }, 'GET /_serverless/chat-presence-fetch/listOnlinePresence'],
    ['labels nested too deeply', (f) => f.fetchLabels('b'), deep, 'GET /_api/crm-inbox-server/labels'],
    ['contributors that are a list', (f) => f.fetchContributors('b'), { contributors: [{ userName: 'A' }] }, 'GET /_api/crm-inbox-server/contributors'],
    ['a bot answer that is not JSON', (f) => f.initBrannicBot('b'), '<html>busy</html>', 'POST /_api/crm-inbox-server/assistant-bot/init'],
  ])('refuses %s with an error naming the request', async (_case, call, body, request) => {
    // Success maps to undefined, so an answer that was wrongly accepted fails on the `kind` check
    // below instead of passing unnoticed.
    const error = await call(answering(body)).then(
      () => undefined,
      (failure: unknown) => failure as Error & { kind?: string },
    );
    expect(error?.kind).toBe('malformed');
    // The space after the request closes the path, so an error that named a longer path or added
    // the query would not match.
    expect(error?.message.startsWith(`${request} `)).toBe(true);
  });
});
