// @vitest-environment node
import { isServiceError } from '@engine/modules/utilities';
import { calculateChatroomIdByContactId } from '../../../src/inbox-mobile/shared/contactChatroomId';
import { toUUIDStr } from '../../../src/virtual-numbers/phoneNumbers';
import { BUSINESSES, startChatSandbox, type ChatSandbox } from '../../../src/inbox-mobile/chat-client/testkit';

const { HARBOUR, NORTH, LUMEN } = BUSINESSES;
const OLIVE = '7849562b-b376-4158-ae32-c697d0417143';
/**
 * Inbox ids keyed by business id. A business used with roomOf needs an entry here, since the inbox
 * id is the part of a room id that tells one business's rooms from another's.
 */
const INBOX: Record<string, string> = { [HARBOUR]: 'f5a49d60-b62e-4038-877d-2d978b116034', [NORTH]: 'af4ac890-3808-4b59-be96-7bafa05f94ea', [LUMEN]: '8e275d90-729c-445a-a896-3931a006c291', [OLIVE]: 'd56c68d8-6421-49dc-84e8-25be52f25206' };
/**
 * The helper takes the contact first and the inbox id second. The result is 'contact-', the inbox
 * id, '-' and the contact id, as the first case below spells out. The trailing ! tells the
 * compiler that an id came back.
 */
const roomOf = (businessId: string, contactId: string) => calculateChatroomIdByContactId(contactId, INBOX[businessId])!;
/** a number that called Harbour Cafe's business number, of nobody in its contacts */
const CALLER = toUUIDStr('+447922111999', HARBOUR);

/**
 * One sandbox serves all the cases of this file, so a room made by one case is still there for the
 * next. Cases that need a room not yet made therefore use a contact no earlier case has opened.
 */
let chat: ChatSandbox;
const tokens: Record<string, string> = {};
/**
 * Folds both outcomes into one comparable value: 200 when the call resolves, the status of a
 * service error, or the text of any other error. An unexpected failure then shows its message in
 * the assertion instead of passing for a status.
 */
const statusOf = (promise: Promise<unknown>) => promise.then(() => 200, (error: unknown) => (isServiceError(error) ? error.status : String(error)));
/**
 * The token is looked up when the call is made, not when the helper is defined, because beforeAll
 * fills the tokens later.
 */
const fetchAs = (user: string, chatroomId: string) => statusOf(chat.serverApiOf(tokens[user]).http$fetchRoom(chatroomId));

beforeAll(async () => {
  chat = await startChatSandbox();
  // The sandbox must be running before a token can be asked for, and the tokens are then shared by
  // all the cases.
  for (const user of ['demo', 'mara', 'noor']) tokens[user] = await chat.tokenOf(user);
});
afterAll(() => chat.close());
// void drops whatever useSession returns. Vitest treats a function returned from a beforeEach hook
// as its cleanup, so the hook returns nothing.
beforeEach(() => void chat.useSession(''));

/**
 * Decodes the middle part of header.payload.signature without checking the signature, which is
 * enough for looking at the identities a token carries.
 */
const claimsOf = (token: string) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as { participantIds: string[] };

describe("a business's room with a contact, by the id worked out for them", () => {
  it('is the seeded room of a member with the business', async () => {
    // The id is written out in full here, so the other cases, which build theirs with the helper,
    // rest on a known format.
    expect(roomOf(LUMEN, 'c-demo-lumen')).toBe('contact-8e275d90-729c-445a-a896-3931a006c291-c-demo-lumen');
    expect(await fetchAs('demo', roomOf(LUMEN, 'c-demo-lumen'))).toBe(200);
    expect(await fetchAs('mara', roomOf(LUMEN, 'c-demo-lumen'))).toBe(200);
  });

  // Columns: title, user, business, contact, expected status, then the participants and type of
  // the stored room. Rows with undefined in the last two check the status and, for a refusal, that
  // nothing was stored.
  it.each([
    ["the business's side makes a contact's room", 'demo', NORTH, 'c-north-001', 200, ['3de5018d-2e24-4fd0-b388-2fc7a7b1706d', 'c-north-001'], 'CONTACT'],
    ["the business's side makes a member's room, with the member's id", 'mara', OLIVE, 'c-demo-olive', 200, [OLIVE, 'sm-demo-olive'], 'MEMBER_TO_BUSINESS'],
    ['the member makes their own room', 'demo', LUMEN, 'c-demo-lumen', 200, undefined, undefined],
    ["a member cannot make another member's room", 'demo', LUMEN, 'c-mara-lumen', 404, undefined, undefined],
    ['a stranger cannot make anyone’s room', 'noor', NORTH, 'c-north-002', 404, undefined, undefined],
    ['nobody makes a room of an unknown contact', 'demo', NORTH, 'c-nobody', 404, undefined, undefined],
    // A visitor of the site has no contact yet; the business opens their room before either side writes.
    ["the business's side makes the room of a visitor of its site", 'demo', HARBOUR, 'v-harbour-2b91', 200, [HARBOUR, 'v-harbour-2b91'], 'VISITOR'],
    ["another business's side cannot make a room with that visitor", 'demo', NORTH, 'v-harbour-2b91', 404, undefined, undefined],
    // A caller of the business's number who is no contact is written to under the id the phone works out from the number.
    ["the business's side makes the room of a caller of its number", 'demo', HARBOUR, CALLER, 200, [HARBOUR, CALLER], 'VISITOR'],
    ["another business's side cannot make a room with that caller", 'demo', NORTH, CALLER, 404, undefined, undefined],
    ['nobody makes a room of a number that never called', 'demo', HARBOUR, toUUIDStr('+447900000001', HARBOUR), 404, undefined, undefined],
  ])('%s', async (_case, user, businessId, contactId, status, participants, type) => {
    const id = roomOf(businessId, contactId);
    // The fetch itself makes the room, so it has to come before the look into the store.
    expect(await fetchAs(user, id)).toBe(status);
    const stored = chat.sandbox.services.chat.room(id);
    // A refused request must leave no room behind, or the contact's room would exist before one of
    // its two sides had asked for it.
    if (status !== 200) expect(stored).toBeUndefined();
    // toMatchObject ignores extra fields of the room but compares the array by length and order:
    // the business first, the contact's side second.
    if (participants) expect(stored).toMatchObject({ id, type, participantIds: participants });
  });

  // A conversation begun before the person was a contact keeps its own id; asked for by the
  // contact's worked-out id, it is the same room, and no second one is made beside it.
  it.each([
    ['Lena Park, a contact of Harbour Cafe', HARBOUR, 'c-harbour-lena', 'room-harbour-lena'],
    ['Iris Vale, a contact of Harbour Cafe', HARBOUR, 'c-harbour-iris', 'room-harbour-iris'],
    ['Ben Hale, a contact of North Studio', NORTH, 'c-north-002', 'room-north-ben'],
  ])('for %s, is the room they already share, whatever its id', async (_case, businessId, contactId, shared) => {
    const api = chat.serverApiOf(tokens.demo);
    const room = await api.http$fetchRoom(roomOf(businessId, contactId));
    expect(room).toMatchObject({ id: shared, otherParticipantId: contactId });
    // The history is asked for by the worked-out id too, which checks the messages route as well
    // as the room route.
    const history = await api.http$fetchRoomMessages(roomOf(businessId, contactId), undefined, 100);
    expect(history.items.length).toBe(chat.sandbox.services.chat.room(shared)!.messages.length);
    // Without this line the comparison above would also hold for two empty histories.
    expect(history.items.length).toBeGreaterThan(0);
    // Looked up after both requests, so it shows that neither of them made a second room under the
    // worked-out id.
    expect(chat.sandbox.services.chat.room(roomOf(businessId, contactId))).toBeUndefined();
    // Not a way into another business's rooms: its side is refused as for any contact of that business.
    expect(await fetchAs('mara', roomOf(businessId, contactId))).toBe(404);
  });

  it('once made, is refused to anyone not in it', async () => {
    const id = roomOf(NORTH, 'c-north-003');
    expect(await fetchAs('demo', id)).toBe(200);
    // 403, not 404: the room now exists, so the service finds it and then sees that the caller is
    // not in it. Before it was made, the same caller would have got 404.
    expect(await fetchAs('mara', id)).toBe(403);
  });
});

it('the chat speaks for a business only where the membership carries its chat rights', () => {
  // arrayContaining lets the token carry further identities, such as the user's own id; only the
  // listed ones must be there.
  expect(claimsOf(tokens.demo).participantIds).toEqual(expect.arrayContaining([NORTH, 'sm-demo-olive', 'sm-demo-lumen']));
  // This user has a member id at that business but no chat rights there, so the business itself
  // must be absent from the claims.
  expect(claimsOf(tokens.demo).participantIds).not.toContain(OLIVE);
  expect(claimsOf(tokens.mara).participantIds).toEqual(expect.arrayContaining([OLIVE, LUMEN]));
});

// Both rows fetch the same room, so the differing names come from the reader's side and not from
// two records.
it.each([
  ['the member sees the business', 'demo', 'Lumen Yoga'],
  ['the business sees the member', 'mara', 'Dana Moreau'],
])("a member's room with a business is named for the other side: %s", async (_case, user, name) => {
  const room = (await chat.serverApiOf(tokens[user]).http$fetchRoom(roomOf(LUMEN, 'c-demo-lumen'))) as { name?: string };
  expect(room.name).toBe(name);
});
