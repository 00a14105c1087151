/*
 * Checks the list of screens that a push's params turn into: one conversation screen when the
 * payload names both a business and a room, otherwise an empty list.
 */
import { conversationPushScreens } from './pushScreens';

describe("a conversation's push", () => {
  it('opens the room of its payload as a conversation from a push', () => {
    expect(conversationPushScreens({ payload: { businessId: 'b1', chatroomId: 'r1', contactId: 'c1' } })).toEqual([
      {
        id: 'chat.notifications',
        props: { businessId: 'b1', chatroomId: 'r1', contactId: 'c1', type: 'BUSINESS_TO_MEMBER', referral: 'notification', notification: { businessId: 'b1', chatroomId: 'r1', contactId: 'c1' } },
      },
    ]);
  });

  // The last row has values, but 7 and `['r1']` are not strings, so both ids count as absent, just
  // as in the rows that leave them out.
  it.each([
    ['no payload', {}],
    ['no room', { payload: { businessId: 'b1' } }],
    ['no business', { payload: { chatroomId: 'r1' } }],
    ['ids that are not texts', { payload: { businessId: 7, chatroomId: ['r1'] } }],
  ])('with %s opens the chat tab alone', (_case, params) => {
    expect(conversationPushScreens(params)).toEqual([]);
  });
});
