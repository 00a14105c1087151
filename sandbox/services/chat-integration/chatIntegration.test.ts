// @vitest-environment node
import { startSandbox, type Sandbox } from '../../server';
import { inboxCaller, type InboxCall } from '../../testClient';
import { CHAT_INTEGRATION_PATHS as PATHS, CRM_INBOX_TEMPLATES, crmInboxPattern } from '../../../src/inbox-mobile/api/contract';
import { calculateChatroomIdByContactId } from '../../../src/inbox-mobile/shared/contactChatroomId';
import { PRESENCE_TOOL_PATH, SPAM_REPORTS_PATH } from '.';

/**
 * The ids, people and rooms used below come from the sandbox's seed. A change there to Harbour's
 * contacts, visitors or orders has to be matched in the expectations here.
 */
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const OLIVE = '7849562b-b376-4158-ae32-c697d0417143';
/**
 * The session user the calls run as by default is a plain member here, with the member id
 * sm-demo-lumen. That opens the social routes but not the business's inbox routes.
 */
const LUMEN = 'b-branded-1';
/**
 * The same id is written out as a literal in two tests further down, so a change has to be made in
 * all three places.
 */
const NORTH = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';
/**
 * The inbox's instance id, not the business id. It is the second input to the room id worked out
 * for a contact, so a wrong value here gives another room id than the sandbox's.
 */
const NORTH_INBOX = 'af4ac890-3808-4b59-be96-7bafa05f94ea';
const LUMEN_INBOX = '8e275d90-729c-445a-a896-3931a006c291';
/**
 * The order of the fields matters: the settings test compares the answer's keys with this same
 * order.
 */
const SETTINGS = `${PATHS.SETTINGS}?fields=gmailIntegration,facebookIntegration,emailSettings`;
/**
 * The contract keeps the path as a pattern with a :chatroomId placeholder, which the sandbox
 * matches requests against. Filling it in here ties the test's path to the route's own pattern.
 */
const spamOf = (chatroomId: string) => crmInboxPattern(CRM_INBOX_TEMPLATES.SPAM).replace(':chatroomId', chatroomId);
const blockOf = (chatroomId: string) => crmInboxPattern(CRM_INBOX_TEMPLATES.BLOCK_AND_REPORT).replace(':chatroomId', chatroomId);

let sandbox: Sandbox;
// Tests add rooms, orders and spam reports, so a new sandbox is started for each one. Expectations
// such as an empty report list or a seeded participant list rest on that.
beforeEach(async () => {
  sandbox = await startSandbox();
});
afterEach(() => sandbox.close());

type Call = InboxCall;
/**
 * Gives a promise of a caller, hence the double await in the tests: one for the caller, one for
 * its answer. It reads sandbox.url when called, so it has to run inside a test, after beforeEach.
 */
const as = (businessId: string, options?: { signed?: boolean }): Promise<Call> => inboxCaller(sandbox.url, businessId, options);
/**
 * The user is spread in last. It is needed where the default user, demo, lacks the chat rights, as
 * at Lumen.
 */
const asUser = (user: string, businessId: string, options: { signed?: boolean } = {}): Promise<Call> => inboxCaller(sandbox.url, businessId, { ...options, user });

describe("the business's inbox routes", () => {
  it('answer the settings fields asked for, with the seeded e-mail subject', async () => {
    const call = await as(HARBOUR);
    const settings = await (await call('GET', SETTINGS)).json();
    // toEqual on the keys checks their order too: the route builds its answer in the order the
    // query names the fields.
    expect(Object.keys(settings)).toEqual(['gmailIntegration', 'facebookIntegration', 'emailSettings']);
    expect(settings.emailSettings.emailSubject).toBe('A message from Harbour Cafe');
    expect(await (await call('GET', `${PATHS.SETTINGS}?fields=emailSettings`)).json()).toEqual({ emailSettings: settings.emailSettings });
    // One unknown name refuses the whole request, even beside a known one; the route does not
    // answer with the part it knows.
    expect((await call('GET', `${PATHS.SETTINGS}?fields=emailSettings,secrets`)).status).toBe(400);
  });

  // Method, path and optional body of the routes that need chat rights. The paths and bodies are
  // well formed, so a refusal comes from the caller's rights and not from the input.
  const refused: [string, string, unknown?][] = [
    ['GET', SETTINGS],
    ['POST', PATHS.CREATE_PAYMENT, { participantIds: ['c-harbour-lena'], currency: 'EUR', price: 12, description: 'Deposit', name: 'Deposit' }],
    ['POST', spamOf('room-harbour-lena')],
    ['POST', blockOf('room-harbour-lena'), { blockAndReportOperations: [1, 2] }],
    ['GET', `${PATHS.ONLINE_PRESENCE}?userId=v-harbour-7f3a`],
    ['GET', PATHS.LIST_ONLINE_PRESENCE],
    ['GET', crmInboxPattern(CRM_INBOX_TEMPLATES.LABELS)],
    ['GET', crmInboxPattern(CRM_INBOX_TEMPLATES.CONTRIBUTORS)],
    ['POST', crmInboxPattern(CRM_INBOX_TEMPLATES.ASSISTANT_BOT)],
    ['POST', PATHS.BROADCAST_MESSAGES, { participantIds: ['c-harbour-lena'], text: 'Hello' }],
  ];
  it.each(refused)('%s %s: 401 without an instance, 403 without chat rights or for a plain member', async (method, path, body) => {
    expect((await (await as(HARBOUR, { signed: false }))(method, path, body)).status).toBe(401);
    // The rooms in the table are Harbour's, yet Olive's caller gets 403 and not 404: the rights
    // are checked before the room is looked for.
    expect((await (await as(OLIVE))(method, path, body)).status).toBe(403);
    expect((await (await as(LUMEN))(method, path, body)).status).toBe(403);
  });

  it("write a broadcast into each contact's room with the business: the one there is, else the one worked out for them", async () => {
    const call = await as(NORTH);
    // Three ids with one repeated, and blanks around the text. The repeat must not write twice,
    // and the text must arrive trimmed.
    const answer = await call('POST', PATHS.BROADCAST_MESSAGES, { participantIds: ['c-north-002', 'c-north-003', 'c-north-002'], text: '  Closed on Monday  ' });
    expect(answer.status).toBe(200);
    const { chatroomIds } = await answer.json();
    // Two rooms for three ids, in the order of first mention: c-north-002 has the seeded
    // room-north-ben, while c-north-003 gets the id worked out from the contact and the inbox.
    expect(chatroomIds).toEqual(['room-north-ben', calculateChatroomIdByContactId('c-north-003', NORTH_INBOX)]);
    for (const chatroomId of chatroomIds) {
      // Reads the sandbox's own store, which runs in this process, so the check sees what was
      // really written and not what the route claims.
      const last = sandbox.services.chat.room(chatroomId)!.messages.at(-1) as { summary?: string; sender?: { userId: string } };
      expect(last).toMatchObject({ summary: 'Closed on Monday', sender: { userId: 'demo' } });
    }
  });

  // In the first two cases the valid contact stands first. A handler that wrote while it was still
  // checking would already have posted to room-north-ben by the time it met the stranger.
  it.each([
    ['a contact of another business', ['c-north-002', 'c-lumen-01']],
    ['an unknown id', ['c-north-002', 'c-nobody']],
    ['the business itself', [NORTH]],
  ])('write nothing when a broadcast names %s', async (_name, participantIds) => {
    const before = sandbox.services.chat.room('room-north-ben')!.messages.length;
    expect((await (await as(NORTH))('POST', PATHS.BROADCAST_MESSAGES, { participantIds, text: 'Hello' })).status).toBe(400);
    expect(sandbox.services.chat.room('room-north-ben')!.messages).toHaveLength(before);
  });

  // The handler has no check of its own for a blank text or an empty list, so these 400s come from
  // the body schema and guard its rules.
  it.each([
    ['blanks', { participantIds: ['c-north-002'], text: '   ' }],
    ['nobody', { participantIds: [], text: 'Hello' }],
  ])('refuse a broadcast of %s', async (_name, body) => {
    expect((await (await as(NORTH))('POST', PATHS.BROADCAST_MESSAGES, body)).status).toBe(400);
  });

  it("put a payment request into the business's room with the person asked, or refuse one nobody would see", async () => {
    const call = await as(HARBOUR);
    const before = sandbox.services.chat.room('room-harbour-lena')!.messages.length;
    // The price goes in as text here and as a number in other calls; the order keeps text either
    // way.
    const { orderId } = await (await call('POST', PATHS.CREATE_PAYMENT, { participantIds: ['c-harbour-lena'], currency: 'GBP', price: '8', description: 'Cake order', name: 'Cake order' })).json();
    const messages = sandbox.services.chat.room('room-harbour-lena')!.messages;
    expect(messages).toHaveLength(before + 1);
    // The message's paymentId has to be the order id the route answered with, since that is what
    // the summary route looks an order up by.
    expect(messages.at(-1)).toMatchObject({ sender: { userId: 'demo' }, templateData: { appName: 'payment-request', appData: { paymentId: orderId, description: 'Cake order', requestedAmount: '8', currency: 'GBP' } } });
    // Three ways to have no fitting room: an unknown person, the business itself, though it sits
    // in its own rooms, and two contacts who share no single room with it.
    for (const participantIds of [['c-nobody'], [HARBOUR], ['c-harbour-lena', 'c-harbour-omar']]) {
      expect((await call('POST', PATHS.CREATE_PAYMENT, { participantIds, currency: 'EUR', price: 1, description: 'x', name: 'x' })).status).toBe(404);
    }
  });

  it('tell a summary to those who answer the chats and to the member asked to pay, to no other member', async () => {
    const summary = (orderId: string, chatroomId: string) => `${PATHS.PAYMENT_SUMMARY}?orderId=${encodeURIComponent(orderId)}&chatroomId=${encodeURIComponent(chatroomId)}`;
    // The room comes from the contact id c-demo-lumen, while the payment below names the member id
    // sm-demo-lumen. The order must still land in this room, or both summaries would answer 404.
    const DEMO_ROOM = calculateChatroomIdByContactId('c-demo-lumen', LUMEN_INBOX)!;
    // Creating a payment needs chat rights, which mara holds at Lumen and demo does not. That lets
    // one test look at the same order from both sides.
    const mara = await asUser('mara', LUMEN);
    const { orderId } = await (await mara('POST', PATHS.CREATE_PAYMENT, { participantIds: ['sm-demo-lumen'], currency: 'EUR', price: '20', description: 'Class pass', name: 'Class pass' })).json();
    expect((await mara('GET', summary(orderId, DEMO_ROOM))).status).toBe(200);
    // Demo has no chat rights here and gets the summary because its member id is among the order's
    // participantIds.
    expect(await (await (await as(LUMEN))('GET', summary(orderId, DEMO_ROOM))).json()).toMatchObject({ orderId, isPaymentApproved: false, price: '20' });
    expect((await (await as(LUMEN, { signed: false }))('GET', summary(orderId, DEMO_ROOM))).status).toBe(401);
    // Another business's member, and a member of the business not asked to pay, learn nothing.
    expect((await (await as(OLIVE))('GET', summary('order-harbour-iris-deposit', 'room-harbour-iris'))).status).toBe(404);
    // The room is put straight into the store, because a payment request needs a conversation
    // between the business and the person asked.
    sandbox.services.chat.rooms.add({ id: 'room-lumen-plain', type: 'MEMBER_TO_BUSINESS', name: 'Lumen Yoga', siteUserType: 'Member', participantIds: [LUMEN, 'sm-lumen-plain'] });
    const { orderId: other } = await (await mara('POST', PATHS.CREATE_PAYMENT, { participantIds: ['sm-lumen-plain'], currency: 'EUR', price: '5', description: 'Mat', name: 'Mat' })).json();
    // The answer is 404 and not 403, the same as for an unknown order, so the member cannot tell
    // that the order exists.
    expect((await (await as(LUMEN))('GET', summary(other, 'room-lumen-plain'))).status).toBe(404);
  });

  it('take a payment request and tell its summary to its own business only', async () => {
    const call = await as(HARBOUR);
    // A price with a trailing zero shows that the text is kept as sent; going through a number
    // would turn 12.50 into 12.5.
    const created = await call('POST', PATHS.CREATE_PAYMENT, { participantIds: ['c-harbour-lena'], currency: 'EUR', price: '12.50', description: 'Deposit', name: 'Deposit' });
    const { orderId } = await created.json();
    const summary = await call('GET', `${PATHS.PAYMENT_SUMMARY}?orderId=${encodeURIComponent(orderId)}&chatroomId=room-harbour-lena`);
    expect(await summary.json()).toMatchObject({ orderId, isPaymentApproved: false, price: '12.50', currency: 'EUR', description: 'Deposit' });
    expect((await (await as('3de5018d-2e24-4fd0-b388-2fc7a7b1706d'))('GET', `${PATHS.PAYMENT_SUMMARY}?orderId=${orderId}&chatroomId=room-harbour-lena`)).status).toBe(404);
    // An empty list has to stop at the body schema. The room lookup asks whether each named person
    // is in the room, which holds trivially when nobody is named.
    expect((await call('POST', PATHS.CREATE_PAYMENT, { participantIds: [], currency: 'EUR', price: 12, description: 'x', name: 'x' })).status).toBe(400);
  });

  // Name, order, room and expected status. The middle rows pair a real order with a real room it
  // was not sent in, which must look the same as an unknown order.
  it.each([
    ['its own room', 'order-harbour-iris-deposit', 'room-harbour-iris', 200],
    ['another room of the business', 'order-harbour-iris-deposit', 'room-harbour-lena', 404],
    ['an order of another room named from this one', 'order-harbour-lena-voucher', 'room-harbour-iris', 404],
    ['no room', 'order-harbour-iris-deposit', '', 400],
    ['an unknown order', 'order-nobody', 'room-harbour-iris', 404],
  ])('tell a seeded order only in %s', async (_name, orderId, chatroomId, status) => {
    const answer = await (await as(HARBOUR))('GET', `${PATHS.PAYMENT_SUMMARY}?orderId=${orderId}&chatroomId=${chatroomId}`);
    expect(answer.status).toBe(status);
    // toEqual, not toMatchObject, so a further field in the answer, such as the business id or the
    // participants, would fail the test.
    if (status === 200) expect(await answer.json()).toEqual({ orderId, isPaymentApproved: false, price: '45.00', currency: 'EUR', description: 'Back room deposit, 14 February' });
  });

  it("tell where an online visitor is and since when, and nothing of the visit of someone offline", async () => {
    const call = await as(HARBOUR);
    const online = await (await call('GET', `${PATHS.ONLINE_PRESENCE}?userId=v-harbour-7f3a`)).json();
    expect(online).toMatchObject({ userId: 'v-harbour-7f3a', isOnline: true, isContact: false, groupId: expect.any(String), visitor: { pageName: expect.stringContaining('Menu'), location: 'Lisbon, Portugal', deviceType: 'mobile', visitCount: 3 } });
    // 125 000 ms is 125 seconds. The visit's start is set back from the sandbox's start by its
    // seeded length, and time has passed since, so the bound is a minimum and not an exact value.
    expect(Date.now() - online.visitor.timestamp).toBeGreaterThanOrEqual(125_000);
    const offline = await (await call('GET', `${PATHS.ONLINE_PRESENCE}?userId=c-harbour-lena`)).json();
    expect(offline).toMatchObject({ isOnline: false, isContact: true });
    expect(offline.visitor).toBeUndefined();
    const { presences } = await (await call('GET', PATHS.LIST_ONLINE_PRESENCE)).json();
    // The list holds offline people too, so the test filters first. The order is that of the
    // seed's presence entries.
    expect(presences.filter((one: { isOnline: boolean }) => one.isOnline).map((one: { userId: string }) => one.userId)).toEqual(['v-harbour-7f3a', 'v-harbour-2b91']);
  });

  it('move a visitor from page to page on one clock, away, and back on a new one; the tool checks what it is told', async () => {
    const call = await as(HARBOUR);
    // A plain fetch without session or instance: the tool is open to anyone, so the business is
    // named in the body. The given fields come last and can replace the defaults.
    const move = (body: Record<string, unknown>) => fetch(sandbox.url + PRESENCE_TOOL_PATH, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ businessId: HARBOUR, userId: 'v-harbour-7f3a', ...body }) });
    const presence = async () => (await call('GET', `${PATHS.ONLINE_PRESENCE}?userId=v-harbour-7f3a`)).json();
    const started = (await presence()).visitor.timestamp;

    expect((await move({ isOnline: true, pageName: 'Opening hours' })).status).toBe(200);
    // Only the page was sent. Place, device and visit count carry over, and the timestamp stays
    // the same because the visitor was already online.
    expect((await presence()).visitor).toEqual({ pageName: 'Opening hours', location: 'Lisbon, Portugal', deviceType: 'mobile', visitCount: 3, timestamp: started });

    expect((await move({ isOnline: false })).status).toBe(200);
    expect(await presence()).toMatchObject({ isOnline: false, isContact: false });
    expect((await presence()).visitor).toBeUndefined();

    // Taken before the move, so it is a lower bound for the new visit's start. The sandbox runs in
    // this process and reads the same clock.
    const back = Date.now();
    await move({ isOnline: true, pageName: 'Contact', location: 'Porto, Portugal', visitCount: 4 });
    expect((await presence()).visitor).toMatchObject({ pageName: 'Contact', location: 'Porto, Portugal', visitCount: 4 });
    expect((await presence()).visitor.timestamp).toBeGreaterThanOrEqual(back);

    // The text 'yes' is not turned into a boolean, and the empty page name below fails the minimum
    // length of one.
    expect((await move({ isOnline: 'yes' })).status).toBe(400);
    expect((await move({ isOnline: true, pageName: '' })).status).toBe(400);
  });

  it('report spam, and block and report with a delete that takes the room from the business only', async () => {
    const call = await as(HARBOUR);
    expect((await call('POST', spamOf('room-harbour-visitor'))).status).toBe(200);
    // Numbers stand for positions in the service's list of operation names: 0, 1 and 2 come back
    // below as BLOCK_PHONE, REPORT_SPAM and DELETE_CHATROOM.
    expect((await call('POST', blockOf('room-harbour-lena'), { blockAndReportOperations: [0, 1, 2] })).status).toBe(200);
    const { reports } = await (await fetch(sandbox.url + SPAM_REPORTS_PATH)).json();
    // The reports come in the order of the calls. A plain spam call is recorded in the same shape,
    // with REPORT_SPAM as its one operation.
    expect(reports.map((report: { chatroomId: string; operations: string[] }) => [report.chatroomId, report.operations])).toEqual([
      ['room-harbour-visitor', ['REPORT_SPAM']],
      ['room-harbour-lena', ['BLOCK_PHONE', 'REPORT_SPAM', 'DELETE_CHATROOM']],
    ]);
    // The room is still there, marked as deleted by the business alone, so the contact's side is
    // untouched.
    expect(sandbox.services.chat.room('room-harbour-lena')?.deletedBy).toEqual([HARBOUR]);
  });

  // Another business's room and an unknown room get the same 404. Operation 7 lies outside the
  // three known positions, 0 to 2, and an empty list would report nothing.
  it.each([
    ['a room of another business', () => spamOf('room-north-ben'), undefined, 404],
    ['an unknown room', () => spamOf('room-nope'), undefined, 404],
    ['no operations', () => blockOf('room-harbour-lena'), { blockAndReportOperations: [] }, 400],
    ['an unknown operation', () => blockOf('room-harbour-lena'), { blockAndReportOperations: [7] }, 400],
  ])('refuse a spam call for %s, changing nothing', async (_case, path, body, status) => {
    const call = await as(HARBOUR);
    expect((await call('POST', path(), body)).status).toBe(status);
    expect((await (await fetch(sandbox.url + SPAM_REPORTS_PATH)).json()).reports).toEqual([]);
    expect(sandbox.services.chat.room('room-harbour-lena')?.deletedBy).toBeUndefined();
  });

  it("tell presence, labels and contributors of the instance's business", async () => {
    const call = await as(HARBOUR);
    expect(await (await call('GET', `${PATHS.ONLINE_PRESENCE}?userId=v-harbour-7f3a`)).json()).toMatchObject({ userId: 'v-harbour-7f3a', isOnline: true });
    expect((await (await call('GET', PATHS.LIST_ONLINE_PRESENCE)).json()).presences).toContainEqual(expect.objectContaining({ userId: 'v-harbour-7f3a', isOnline: true, lastSeen: null }));
    expect((await (await call('GET', crmInboxPattern(CRM_INBOX_TEMPLATES.LABELS))).json()).labels.map((l: { id: string }) => l.id)).toContain('label-vip');
    expect(Object.keys((await (await call('GET', crmInboxPattern(CRM_INBOX_TEMPLATES.CONTRIBUTORS))).json()).contributors)).toEqual(['demo', 'sam']);
    const north = await as('3de5018d-2e24-4fd0-b388-2fc7a7b1706d');
    // A business without labels answers an empty list, neither an error nor the labels of Harbour.
    expect((await (await north('GET', crmInboxPattern(CRM_INBOX_TEMPLATES.LABELS))).json()).labels).toEqual([]);
  });
});

describe('the social rooms', () => {
  it('open one private room per pair of members, and refuse a chat with oneself or the business', async () => {
    const call = await as(LUMEN);
    const first = await (await call('POST', PATHS.PRIVATE_CHATROOMS, { otherParticipant: { userId: 'sm-lumen-01' } })).json();
    const again = await (await call('POST', PATHS.PRIVATE_CHATROOMS, { otherParticipant: { userId: 'sm-lumen-01' } })).json();
    // The second call must find the first call's room. Without that lookup the same two members
    // would end up with several rooms and a split history.
    expect(again.chatroom.id).toBe(first.chatroom.id);
    expect(first.chatroom.participantIds).toEqual(['sm-demo-lumen', 'sm-lumen-01']);
    const seeded = await (await call('POST', PATHS.PRIVATE_CHATROOMS, { otherParticipant: { userId: 'sm-lumen-plain' } })).json();
    // The lookup covers seeded rooms as well as those made through the route.
    expect(seeded.chatroom.id).toBe('room-lumen-demo-plain');
    for (const userId of ['sm-demo-lumen', LUMEN]) expect((await call('POST', PATHS.PRIVATE_CHATROOMS, { otherParticipant: { userId } })).status).toBe(400);
    // Nobody outside the business's active members: a member of another place, a contact, one waiting for approval, rubbish.
    const outsiders = ['sm-harbour-nobody', 'c-harbour-lena', 'sm-lumen-pending', '   ', '<script>x</script>', 'a\nb'];
    for (const userId of outsiders) {
      expect((await call('POST', PATHS.PRIVATE_CHATROOMS, { otherParticipant: { userId } })).status).toBe(400);
    }
    // A 400 alone would not show that nothing was created, so the store is searched for a member
    // room holding one of the refused ids.
    expect(sandbox.services.chat.rooms.find((room) => room.type === 'MEMBER_TO_MEMBER' && room.participantIds.some((id) => outsiders.includes(id)))).toBeUndefined();
    expect((await (await as(LUMEN, { signed: false }))('POST', PATHS.PRIVATE_CHATROOMS, { otherParticipant: { userId: 'sm-lumen-01' } })).status).toBe(401);
  });

  it('make a group, add and remove members, rename it and leave it', async () => {
    const call = await as(LUMEN);
    const { chatroom } = await (await call('POST', PATHS.GROUP_CHATROOMS, { name: 'Evening flow', participants: [{ userId: 'sm-lumen-01' }] })).json();
    // A function, so that it reads the store afresh after each change instead of keeping the first
    // list.
    const participants = () => sandbox.services.chat.room(chatroom.id)?.participantIds;
    // The request named one person; the route puts the caller in front.
    expect(participants()).toEqual(['sm-demo-lumen', 'sm-lumen-01']);
    expect((await call('POST', PATHS.GROUP_PARTICIPANTS, { chatroomId: chatroom.id, joinChatroomCandidateIds: ['sm-lumen-plain'] })).status).toBe(200);
    expect((await call('POST', PATHS.GROUP_PARTICIPANTS, { chatroomId: chatroom.id, leaveChatroomCandidateIds: ['sm-lumen-01'] })).status).toBe(200);
    expect(participants()).toEqual(['sm-demo-lumen', 'sm-lumen-plain']);
    expect((await call('PUT', PATHS.GROUP_CHATROOM + chatroom.id, { chatroomId: chatroom.id, name: 'Late flow' })).status).toBe(200);
    expect(sandbox.services.chat.room(chatroom.id)?.name).toBe('Late flow');
    expect((await call('PUT', PATHS.GROUP_CHATROOM + chatroom.id, { chatroomId: chatroom.id, name: ' \t ' })).status).toBe(400);
    expect(sandbox.services.chat.room(chatroom.id)?.name).toBe('Late flow');
    // The path and the body both carry the group's id. When they differ, the route refuses instead
    // of choosing one.
    expect((await call('PUT', PATHS.GROUP_CHATROOM + chatroom.id, { chatroomId: 'room-lumen-group', name: 'x' })).status).toBe(400);
    expect((await call('PUT', PATHS.LEAVE_GROUP, { chatroomId: chatroom.id })).status).toBe(200);
    // Leaving takes out the caller and keeps the room for the rest.
    expect(participants()).toEqual(['sm-lumen-plain']);
    // Out of the group, the member changes it no more.
    expect((await call('PUT', PATHS.GROUP_CHATROOM + chatroom.id, { chatroomId: chatroom.id, name: 'Mine' })).status).toBe(403);
    // Harbour's room with a contact is not a group, so it counts as unknown. The group is looked
    // up before the people to add are checked, hence 404 and not 400 for 'x'.
    expect((await call('POST', PATHS.GROUP_PARTICIPANTS, { chatroomId: 'room-harbour-lena', joinChatroomCandidateIds: ['x'] })).status).toBe(404);
  });

  it('put only active members of the business into a group, and keep its picture', async () => {
    const call = await as(LUMEN);
    for (const userId of ['sm-harbour-nobody', 'c-harbour-lena', 'sm-lumen-pending']) {
      expect((await call('POST', PATHS.GROUP_CHATROOMS, { name: 'Outsiders', participants: [{ userId }] })).status).toBe(400);
    }
    expect((await call('POST', PATHS.GROUP_CHATROOMS, { name: '   ', participants: [{ userId: 'sm-lumen-plain' }] })).status).toBe(400);
    const { chatroom } = await (await call('POST', PATHS.GROUP_CHATROOMS, { name: 'Evening flow', image: { url: 'https://static.example/flow.png' }, participants: [{ userId: 'sm-lumen-plain' }] })).json();
    expect(sandbox.services.chat.room(chatroom.id)?.image).toEqual({ url: 'https://static.example/flow.png' });
    // One stranger refuses the whole request: sm-lumen-02 is not added either, as the unchanged
    // list below shows.
    expect((await call('POST', PATHS.GROUP_PARTICIPANTS, { chatroomId: chatroom.id, joinChatroomCandidateIds: ['sm-lumen-02', 'sm-harbour-nobody'] })).status).toBe(400);
    expect(sandbox.services.chat.room(chatroom.id)?.participantIds).toEqual(['sm-demo-lumen', 'sm-lumen-plain']);
    // A rename without a picture keeps the picture; a new one replaces it.
    await call('PUT', PATHS.GROUP_CHATROOM + chatroom.id, { chatroomId: chatroom.id, name: 'Late flow' });
    expect(sandbox.services.chat.room(chatroom.id)).toMatchObject({ name: 'Late flow', image: { url: 'https://static.example/flow.png' } });
    await call('PUT', PATHS.GROUP_CHATROOM + chatroom.id, { chatroomId: chatroom.id, name: 'Late flow', image: { url: 'https://static.example/late.png' } });
    expect(sandbox.services.chat.room(chatroom.id)?.image).toEqual({ url: 'https://static.example/late.png' });
  });
});
