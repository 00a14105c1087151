// @vitest-environment node
import { startChatSandbox, type ChatSandbox } from '../../../src/inbox-mobile/chat-client/testkit';

const ROOM = 'room-lumen-demo-mara';

let chat: ChatSandbox;
beforeEach(async () => {
  chat = await startChatSandbox();
});
afterEach(() => chat.close());

describe("a private room of two members of Lumen Yoga", () => {
  it.each([
    ['demo', 'sm-mara-lumen', 'Mara'],
    ['mara', 'sm-demo-lumen', 'Dana Moreau'],
  ])('is told to %s as the room with the other member, by the member id and name', async (user, other, name) => {
    // One stored room serves both cases: its participant list holds both member ids, so who counts
    // as the other one depends on whose token asks. Demo's token gets sm-mara-lumen and mara's
    // gets sm-demo-lumen. Each case adds the room to the sandbox that beforeEach started for it.
    chat.sandbox.services.chat.rooms.add({ id: ROOM, type: 'MEMBER_TO_MEMBER', name: '', siteUserType: 'Member', participantIds: ['sm-demo-lumen', 'sm-mara-lumen'], createdBy: 'sm-demo-lumen' });
    const room = await chat.serverApiOf(await chat.tokenOf(user)).http$fetchRoom(ROOM);
    expect(room).toMatchObject({ id: ROOM, otherParticipantId: other, name });
  });
});
