/*
 * Runs both filters on hand-built activities and screens and compares the boolean they return:
 * true lets the push be handled, false drops it because its subject is already on top. Each table
 * row holds a case name, an activity, a screen and the expected answer, and the row's first and
 * last values fill the test title. The filters are called directly with plain objects, so the
 * cases share no state and can run in any order.
 */
import { shouldHandleBusinessNotification, shouldHandleChatroomNotification } from './pushFilters';

/**
 * Called with no argument it leaves the `payload` key out altogether, while `push({})` has a
 * payload without ids. The filters read both as an empty record, and the tables cover each form.
 */
const push = (payload?: Record<string, unknown>) => (payload === undefined ? {} : { payload });
const screen = (name: string, passProps?: Record<string, unknown>) => ({ name, passProps });

describe('the conversation filter', () => {
  // A false needs two things: a screen name in `CONVERSATION_SCREENS` and one present id equal to
  // the push's `contactId`. So `chat.chat-tab` with C1 against C1 still gives true, as its name is
  // not in that set. Where `notification` holds C2 and the screen's own properties hold C1, only
  // C2 is compared with the push's C1, which gives true.
  it.each([
    ['the notification screen shows the contact under `notification`', push({ contactId: 'C1' }), screen('chat.notifications', { notification: { contactId: 'C1' } }), false],
    ['the chatroom screen shows the contact in its own properties', push({ contactId: 'C1' }), screen('chat.inbox.chatroom', { contactId: 'C1' }), false],
    ['the group room shown has the id the push names', push({ contactId: 'R9' }), screen('chat.groupChatroomScreen', { chatroom: { id: 'R9' } }), false],
    ['the member room shown is with the partner the push names', push({ contactId: 'M2' }), screen('chat.memberChatroomScreen', { chatroom: { id: 'R1', otherParticipantId: 'M2' } }), false],
    ['another contact is shown', push({ contactId: 'C1' }), screen('chat.inbox.chatroom', { contactId: 'C2' }), true],
    ['a `notification` record decides over the own properties', push({ contactId: 'C1' }), screen('chat.notifications', { contactId: 'C1', notification: { contactId: 'C2' } }), true],
    ["the chat tab's list is on top", push({ contactId: 'C1' }), screen('chat.chat-tab', { contactId: 'C1' }), true],
    ['another screen shows the same contact', push({ contactId: 'C1' }), screen('contacts.ContactCardScreen', { contactId: 'C1' }), true],
    // Two missing ids are no match: the push is for some conversation that is not shown.
    ['a push without a contact id over a room without one', push({}), screen('chat.memberChatroomScreen', { chatroom: { id: 'R1' } }), true],
    ['a push without a payload over a room without ids', push(), screen('chat.memberChatroomScreen', {}), true],
    ['an empty contact id over a room with an empty one', push({ contactId: '' }), screen('chat.inbox.chatroom', { contactId: '' }), true],
    ['no screen on top', push({ contactId: 'C1' }), undefined, true],
    ['a screen without properties', push({ contactId: 'C1' }), { name: 'chat.inbox.chatroom' }, true],
  ])('%s: handled %s', (_case, activity, top, handled) => {
    expect(shouldHandleChatroomNotification(activity, top)).toBe(handled);
  });

  // The missing activity is read as an empty payload, so the filter returns true for want of a
  // contact id before it looks at the screen.
  it('takes no activity at all as a push to handle', () => {
    expect(shouldHandleChatroomNotification(undefined, screen('chat.inbox.chatroom', { contactId: 'C1' }))).toBe(true);
  });
});

describe('the business filter', () => {
  // No screen name is checked here, so B1 against B1 gives false even on `vorn.platform.home`. Two
  // missing ids compare as undefined with undefined, which counts as no match and gives true.
  it.each([
    ['any screen of the business', push({ businessId: 'B1' }), screen('vorn.platform.home', { businessId: 'B1' }), false],
    ['a screen opened from a push of the business', push({ businessId: 'B1' }), screen('chat.notifications', { notification: { businessId: 'B1' } }), false],
    ['a screen of another business', push({ businessId: 'B1' }), screen('chat.chat-tab', { businessId: 'B2' }), true],
    ['a screen of no business', push({ businessId: 'B1' }), screen('account.MyAccount', {}), true],
    // A push that names no business is not dropped because the screen names none either.
    ['a push without a business over a screen without one', push({}), screen('account.MyAccount', {}), true],
    ['a push without a payload and no screen', push(), undefined, true],
    ['a push without a business over a screen of one', push({}), screen('chat.chat-tab', { businessId: 'B1' }), true],
  ])('%s: handled %s', (_case, activity, top, handled) => {
    expect(shouldHandleBusinessNotification(activity, top)).toBe(handled);
  });
});
