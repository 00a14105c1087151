// @vitest-environment node
import { Message } from '../../../src/inbox-mobile/chat-client/model';
import { BUSINESSES, startChatSandbox, type ChatSandbox } from '../../../src/inbox-mobile/chat-client/testkit';

const { LUMEN } = BUSINESSES;
/** demo's room with Lumen Yoga: demo writes as the member, mara answers for the business */
const ROOM = 'contact-8e275d90-729c-445a-a896-3931a006c291-c-demo-lumen';
type Side = 'demo' | 'mara';
/**
 * The filter narrows the list to rooms read as that identity. The sender must be an identity the
 * side's token carries, as the service refuses a message in another's name.
 */
const SIDES: Record<Side, { filter: { participantIds: string[] }; sender: string }> = {
  demo: { filter: { participantIds: ['sm-demo-lumen'] }, sender: 'sm-demo-lumen' },
  mara: { filter: { participantIds: [LUMEN] }, sender: LUMEN },
};

let chat: ChatSandbox;
const tokens: Partial<Record<Side, string>> = {};
const api = (side: Side) => chat.serverApiOf(tokens[side]!);
/**
 * Gives undefined when the room is not on the returned page, which is how the cases below see a
 * deletion.
 */
const listed = async (side: Side) => (await api(side).http$fetchChatrooms({ filter: SIDES[side].filter })).chatrooms.items.find((room) => room.id === ROOM);

beforeEach(async () => {
  // Each case starts from the seed: a deletion is kept for good otherwise.
  chat = await startChatSandbox();
  // Object.keys returns plain strings, hence the cast. The sandbox is new for each case, so the
  // tokens must be asked for again.
  for (const side of Object.keys(SIDES) as Side[]) tokens[side] = await chat.tokenOf(side);
});
afterEach(() => chat.close());

describe('a conversation deleted on one side', () => {
  it.each([
    ['the business deletes it and the member writes again', 'mara', 'demo'],
    ['the member deletes it and the business writes again', 'demo', 'mara'],
    ['one side deletes it and writes again itself', 'mara', 'mara'],
  ] as const)('comes back on the list of the side that deleted it, with the new message: %s', async (_case, deleter, writer) => {
    await api(deleter).http$deleteChatroom(ROOM);
    // Checked before anything is written, so the room's later return can only come from the new
    // message.
    expect(await listed(deleter)).toBeUndefined();

    const text = `From ${writer}, after the delete`;
    // The same text serves as body and summary, so the check on the list entry can tell this
    // message from the seeded ones.
    await api(writer).http$sendMessage(ROOM, Message.fromText({ text, summary: text, chatroomId: ROOM, userId: SIDES[writer].sender }));
    const back = await listed(deleter);
    expect(back?.lastMessage).toMatchObject({ summary: text });
    // The other side's room was never gone, and still is not.
    expect(await listed(deleter === 'demo' ? 'mara' : 'demo')).toBeDefined();
  });

  it('stays gone while the other side only reads', async () => {
    await api('mara').http$deleteChatroom(ROOM);
    // Reading moves the reader's own marks and adds no message, and a new message is what brings a
    // deleted room back. A mark beyond the last message would be cut to it.
    await api('demo').http$setMessagesRead(ROOM, 3);
    expect(await listed('mara')).toBeUndefined();
    expect(await listed('demo')).toBeDefined();
  });
});
