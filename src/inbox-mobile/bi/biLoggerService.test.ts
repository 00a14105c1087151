// The inbox's BI events: the common fields and each operation's field names as they are sent.
import { createBiLoggerService, DEFAULT_GROUP_AVATAR, getGroupChatImageChangeAction, INBOX_APP_DEF_ID, INBOX_BI_EVENTS, LearnMoreBIArticleCategory } from './biLoggerService';

/**
 * Each call gives a new service with its own array, so no case sees another's events. No store is
 * involved here: the operations are called directly.
 */
function logger() {
  const sent: Record<string, unknown>[] = [];
  return { sent, bi: createBiLoggerService((event) => sent.push(event)) };
}

// One operation stands in for the rest, since these rows concern the fields added around its own.
// Without a business, msid is null and the app's definition id serves as the instance id. A
// caller's src and origin replace the defaults.
describe('the common fields', () => {
  it.each([
    { name: 'no business', args: {}, expected: { msid: null, app_instance_id: INBOX_APP_DEF_ID, origin: 'native', src: '5:chat' } },
    { name: 'own source and origin', args: { src: '9:other', origin: 'web' }, expected: { msid: null, origin: 'web', src: '9:other' } },
    { name: 'a business', args: { businessId: 'b1' }, expected: { msid: 'b1', origin: 'native', src: '5:chat' } },
  ])('$name', ({ args, expected }) => {
    const { sent, bi } = logger();
    // The row's arguments are spread beside the operation's own, as a caller would pass them in
    // one object.
    bi.logArchivedListNavigation({ isBack: true, ...args });
    expect(sent[0]).toMatchObject({ ...expected, is_back: true });
    // The business id goes out as msid, so its original name must not be sent as well.
    expect(sent[0]).not.toHaveProperty('businessId');
  });
});

// Each row pairs one call with the fields it must send, because many arguments are renamed on the
// way: contactId becomes contact_id, and chatroomType becomes chatRoomType with a capital R.
// Renaming a sent field breaks its row here, while a field that a row does not list may change
// unnoticed.
describe('the operations', () => {
  it.each([
    {
      name: 'a send with its defaults',
      // Membership, activity type, app name, expand mode, channel and demo flag are all left out
      // of the call, so the expected values for them are the service's defaults. With no selected
      // channel the method is Chat; the next row shows email turning into Email.
      log: (bi: ReturnType<typeof createBiLoggerService>) => bi.logSendMessage({ businessId: 'b1', contactId: 'c1', chatroomType: 'CONTACT', textLength: 4, subjectLine: 'empty' }),
      expected: { contact_id: 'c1', is_member: false, chatRoomType: 'CONTACT', activity_type: '', appName: '', expand_mode: false, textLength: 4, send_method_requested: 'Chat', is_demo: false, subjectLine: 'empty' },
    },
    { name: 'a send by e-mail', log: (bi: ReturnType<typeof createBiLoggerService>) => bi.logSendMessage({ selectedChannel: 'email', isMember: true }), expected: { send_method_requested: 'Email', is_member: true, is_demo: false } },
    {
      name: 'a channel action',
      // The action is sent as value here, while other operations, such as the attachment one, keep
      // the name action.
      log: (bi: ReturnType<typeof createBiLoggerService>) => bi.logClickOnChannelActionRequired({ channelType: 'sms', action: 'connect', chatroomId: 'r1', chatroomType: 'CONTACT', isContact: true, contactId: 'c1' }),
      expected: { value: 'connect', channelType: 'sms', chatroomId: 'r1', chatRoomType: 'CONTACT', contact_id: 'c1', is_contact: true },
    },
    {
      name: 'learn more, disconnected',
      // The category and the channel name are joined into one text: DISCONNECTED with Instagram
      // gives "connect Instagram account", and the expired category in the next row gives
      // "Instagram 7 days".
      log: (bi: ReturnType<typeof createBiLoggerService>) => bi.logChannelsLearnMorePressed({ articleCategoryType: LearnMoreBIArticleCategory.DISCONNECTED, channelName: 'Instagram' }),
      expected: { articleCategory: 'connect Instagram account', action: 'learnmore' },
    },
    {
      name: 'learn more, expired',
      log: (bi: ReturnType<typeof createBiLoggerService>) => bi.logChannelsLearnMorePressed({ articleCategoryType: LearnMoreBIArticleCategory.EXPIRED_AFTER_7_DAYS, channelName: 'Instagram' }),
      expected: { articleCategory: 'Instagram 7 days' },
    },
    {
      name: 'an attachment',
      // The room's id goes out as conversation_id for attachments, unlike the chatroomId of the
      // neighbouring events. The call names no count, so the 1 is a default.
      log: (bi: ReturnType<typeof createBiLoggerService>) => bi.logAttachmentAction({ action: 'add', attachmentType: 'image', chatroomId: 'r1' }),
      expected: { action: 'add', attachment_type: 'image', send_method_requested: 'Chat', conversation_id: 'r1', numOfAttachments: 1 },
    },
    {
      name: 'expand mode',
      // Both booleans are turned into words: isOpen false becomes minimize, and isOwner false
      // becomes contributor.
      log: (bi: ReturnType<typeof createBiLoggerService>) => bi.logExpandModeScreenEvent({ isOpen: false, isOwner: false, chatroomId: 'r1' }),
      expected: { value: 'minimize', role: 'contributor', chatroomId: 'r1', send_method_requested: 'Chat' },
    },
    { name: 'a voicemail play', log: (bi: ReturnType<typeof createBiLoggerService>) => bi.logVoicemailPlay({ messageId: 'm1' }), expected: { message_id: 'm1', fail: false } },
    {
      name: 'visitors learn more',
      // The action text is fixed by the operation, and its spelling differs from the "learnmore"
      // of the channels event, so the two cannot share one constant.
      log: (bi: ReturnType<typeof createBiLoggerService>) => bi.logVisitorsWhenChatNotInstalledLearnMorePressed({ buttonLocation: 'top', isOnline: true, numberOfVisitors: 3 }),
      expected: { button_location: 'top', online: true, action: 'Learn more', number_of_visitors: 3 },
    },
    {
      name: 'a retry from an error indication',
      // Checking evid against the table ties the operation to its own event id, so an operation
      // sending under another's id is caught wherever the ids differ.
      log: (bi: ReturnType<typeof createBiLoggerService>) => bi.logErrorIndicationActionPerformed({ businessId: 'b1', chatroomId: 'r1', contactId: 'c1', action: 'retry', errorCode: 'SMS_FAILED' }),
      expected: { evid: INBOX_BI_EVENTS.logErrorIndicationActionPerformed, msid: 'b1', chatroomId: 'r1', contact_id: 'c1', action: 'retry', error_code: 'SMS_FAILED' },
    },
    { name: 'a resend from the bubble, two values in order', log: (bi: ReturnType<typeof createBiLoggerService>) => bi.logRetryFailedMessage('second', 'first'), expected: { evid: INBOX_BI_EVENTS.logRetryFailedMessage, value: 'second', extra: 'first' } },
    ...(['logArchiveConversation', 'logUnarchiveConversation', 'logDeleteConversationClick', 'logDeleteConversation'] as const).map((operation) => ({
      name: `a conversation action: ${operation}`,
      // These four operations take the same arguments and differ in their event id alone, so one
      // row is generated for each name. The const assertion keeps the names literal, which lets
      // them index both the service and the id table.
      log: (bi: ReturnType<typeof createBiLoggerService>) => bi[operation]({ source: 'chatroom-menu', contactId: 'c1', businessId: 'b1' }),
      expected: { evid: INBOX_BI_EVENTS[operation], source: 'chatroom-menu', contact_id: 'c1', msid: 'b1' },
    })),
    { name: 'the chat tab opened without a business', log: (bi: ReturnType<typeof createBiLoggerService>) => bi.openChatTab({}), expected: { evid: INBOX_BI_EVENTS.openChatTab, msid: null, app_instance_id: INBOX_APP_DEF_ID } },
    { name: 'a realtime message', log: (bi: ReturnType<typeof createBiLoggerService>) => bi.logRealtimeEventReceived('r1', 'message'), expected: { chatroomId: 'r1', message_type: 'message' } },
    { name: 'the visitor drawer', log: (bi: ReturnType<typeof createBiLoggerService>) => bi.logMoreVisitorInfoDrawer({ businessId: 'b1', isExpended: true }), expected: { is_expended: true, msid: 'b1' } },
    { name: 'a settings link', log: (bi: ReturnType<typeof createBiLoggerService>) => bi.logSettingsChooseOption({ businessId: 'b1', name: 'Go to Feedback Site' }), expected: { name: 'Go to Feedback Site' } },
    { name: 'the removed-widget notice', log: (bi: ReturnType<typeof createBiLoggerService>) => bi.logWidgetRemovedNotificationModalEvent('b1', 'skip'), expected: { msid: 'b1', action: 'skip' } },
    { name: 'a saved reply', log: (bi: ReturnType<typeof createBiLoggerService>) => bi.logSaveSavedReply({ businessId: 'b1', isNew: true }), expected: { is_new: true, msid: 'b1' } },
  ])('$name', ({ log, expected }) => {
    const { sent, bi } = logger();
    // Some rows pass positional arguments instead of one object, and there the order matters: the
    // first argument of the retry event is sent as value and the second as extra.
    log(bi);
    // One call must send exactly one event; the partial match on the first would not notice a
    // second.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject(expected);
    expect(sent[0]).not.toHaveProperty('businessId');
  });
});

// The answer depends on which side is the default picture: going to it is a removal, leaving it is
// an addition, and moving between two other pictures is a change. Default to default gives null,
// as nothing changed. Two bare numbers also give null, even though they differ.
describe('the group picture change', () => {
  it.each([
    { old: { uri: 'a' }, next: DEFAULT_GROUP_AVATAR, expected: 'remove' },
    { old: { uri: 'a' }, next: { uri: 'b' }, expected: 'change' },
    { old: DEFAULT_GROUP_AVATAR, next: { uri: 'b' }, expected: 'add' },
    { old: DEFAULT_GROUP_AVATAR, next: DEFAULT_GROUP_AVATAR, expected: null },
    { old: 1, next: 2, expected: null },
  ])('$old -> $next', ({ old, next, expected }) => {
    expect(getGroupChatImageChangeAction(old, next)).toBe(expected);
  });
});
