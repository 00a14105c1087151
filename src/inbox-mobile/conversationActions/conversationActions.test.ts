/*
 * Checks the conversation actions over doubles: which menu items a room gets, how its channels
 * become block-and-report operations, and in what order an action closes the screen, calls the
 * chat, toasts and logs. Most action tests go through actionsWith, whose doubles write to one
 * calls list, so the order across navigation, chat, spam and events is compared as a single array.
 * The host double sets the edition and the connection; it is installed before items are built or
 * pressed, and removed after each test.
 */
import type { Mock } from 'vitest';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { userData } from '@engine/storage';
import type { AlertButton } from '@native/alert';
import type { ToastSettings } from '@ui-kit/components/screen';
import { INBOX_EVENTS } from '../services/eventService';
import { ChatroomType } from '../services/lumeda';
import { InboxTestIds } from '../testIds';
import en from '../translations/actions/en';
import tabEn from '../translations/chatTab/en';
import { BlockAndReportOperations, getBlockAndReportOperations, spamChannelOf, SpamChannel } from './blockAndReport';
import { createConversationActions, SiteUserTypes, type ConversationActionDeps } from './conversationActions';
import { ensurePublicProfile, memberDecorator } from './members';
import { getArchiveButton, getCreateTaskButton, getDeleteButton, getMoreChatroomButtons, getUnarchiveButton, getViewContactButton, getViewOtherButton, type ConversationDispatcher } from './menuItems';

/**
 * Held outside the tests so that afterEach can remove the host installed last, even when a test
 * failed midway.
 */
let double: HostDouble | undefined;
afterEach(() => {
  double?.uninstall();
  double = undefined;
});

/**
 * The second argument is what core.isNetworkConnected answers, which decides whether a pressed
 * menu item runs its action or only shows a toast.
 */
const online = (edition: 'places' | 'restaurants' = 'places', connected = true) => {
  double = installHostDouble({ edition, methods: { 'core.isNetworkConnected': () => connected } });
};

/**
 * The mapped type keeps each dispatcher method's own signature on its mock, so the tests read
 * mock.calls with the right argument types.
 */
const dispatcherDouble = (): { [K in keyof ConversationDispatcher]: Mock<ConversationDispatcher[K]> } => ({
  archiveConversation: vi.fn(),
  unarchiveConversation: vi.fn(),
  deleteConversation: vi.fn(),
  viewOtherParticipant: vi.fn(),
  viewContact: vi.fn(),
  createTask: vi.fn(),
  requestPayment: vi.fn(),
  blockAndReport: vi.fn(),
  openGroupDetails: vi.fn(),
  newGroupWithOther: vi.fn(),
});

describe('the menu items', () => {
  const { BUSINESS_TO_MEMBER: B2M, MEMBER_TO_BUSINESS: M2B, MEMBER_TO_MEMBER: M2M } = ChatroomType;
  // The same action reads differently by room type: the business's room takes the
  // CHATROOM_MENU_ACTIONS texts, the member's side the MEMBER_CHATROOM_MORE_MENU ones. View other
  // splits once more, into a place for a business and a profile for another member.
  it.each([
    ['archive', getArchiveButton, B2M, 'CHATROOM_MENU_ACTIONS_ARCHIVE'],
    ['archive', getArchiveButton, M2B, 'MEMBER_CHATROOM_MORE_MENU_ARCHIVE'],
    ['unarchive', getUnarchiveButton, B2M, 'CHATROOM_MENU_ACTIONS_UNARCHIVE'],
    ['unarchive', getUnarchiveButton, M2M, 'MEMBER_CHATROOM_MORE_MENU_UNARCHIVE'],
    ['delete', getDeleteButton, B2M, 'CHATROOM_MENU_ACTIONS_DELETE'],
    ['delete', getDeleteButton, M2B, 'MEMBER_CHATROOM_MORE_MENU_DELETE'],
    ['view other', getViewOtherButton, M2B, 'MEMBER_CHATROOM_MORE_MENU_VIEW_PLACE'],
    ['view other', getViewOtherButton, M2M, 'MEMBER_CHATROOM_MORE_MENU_VIEW_PROFILE'],
  ] as const)('%s in a %s room reads %s', (_name, build, roomType, key) => {
    online();
    expect(build(dispatcherDouble(), roomType).label).toBe(en[key]);
  });

  // The edition wins over the room type: a room between members reads the profile text in the
  // places edition, but the restaurant text here.
  it.each([M2B, M2M, B2M])('view other reads the restaurant in the restaurants edition, in a %s room', (roomType) => {
    online('restaurants');
    expect(getViewOtherButton(dispatcherDouble(), roomType)).toMatchObject({ label: en.MEMBER_CHATROOM_MORE_MENU_VIEW_RESTAURANT, testID: 'view-other-button' });
  });

  // Whole lists are compared, so the order of the items is fixed along with their presence. The
  // task flag alone adds nothing in a visitor room, where no contact is passed. An archived room
  // has UNARCHIVE in the very place of ARCHIVE. A members' room that does not name the other side
  // loses VIEW_OTHER but keeps NEW_GROUP.
  it.each([
    ['a contact room', { chatroom: { id: 'r', otherParticipantId: 'c' }, chatroomType: B2M, contact: { id: 'c' } }, ['VIEW_CONTACT', 'ARCHIVE', 'BLOCK_AND_REPORT', 'DELETE']],
    ['a contact room where the build has tasks', { chatroom: { id: 'r', otherParticipantId: 'c' }, chatroomType: B2M, contact: { id: 'c' }, canAddTask: true }, ['VIEW_CONTACT', 'CREATE_TASK', 'ARCHIVE', 'BLOCK_AND_REPORT', 'DELETE']],
    ['a contact room that can be asked to pay', { chatroom: { id: 'r', otherParticipantId: 'c' }, chatroomType: B2M, contact: { id: 'c' }, canRequestPayment: true }, ['VIEW_CONTACT', 'REQUEST_PAYMENT', 'ARCHIVE', 'BLOCK_AND_REPORT', 'DELETE']],
    ['a visitor room where the build has tasks', { chatroom: { id: 'r' }, chatroomType: B2M, canAddTask: true }, ['ARCHIVE', 'BLOCK_AND_REPORT', 'DELETE']],
    ['a visitor room, archived', { chatroom: { id: 'r', isArchived: true }, chatroomType: B2M }, ['UNARCHIVE', 'BLOCK_AND_REPORT', 'DELETE']],
    ['a member writing to the business', { chatroom: { id: 'r', otherParticipantId: 'b' }, chatroomType: M2B }, ['VIEW_OTHER', 'ARCHIVE', 'DELETE']],
    ['a member writing to another member', { chatroom: { id: 'r', otherParticipantId: 'm' }, chatroomType: M2M }, ['VIEW_OTHER', 'NEW_GROUP', 'ARCHIVE', 'DELETE']],
    ['a member room without the other side named', { chatroom: { id: 'r' }, chatroomType: M2M }, ['NEW_GROUP', 'ARCHIVE', 'DELETE']],
    ['a group', { chatroom: { id: 'r' }, chatroomType: ChatroomType.GROUP }, ['GROUP_DETAILS', 'ARCHIVE', 'DELETE']],
  ])('the menu of %s', (_case, args, ids) => {
    online();
    expect(getMoreChatroomButtons({ ...args, dispatcher: dispatcherDouble() }).map((item) => item.id)).toEqual(ids);
  });

  // The last column is the argument the action must receive; undefined marks the rows where only
  // the number of calls is checked.
  it.each([
    ['archive', getArchiveButton, 'archiveConversation', undefined],
    ['unarchive', getUnarchiveButton, 'unarchiveConversation', undefined],
    ['delete', getDeleteButton, 'deleteConversation', undefined],
    ['view other', getViewOtherButton, 'viewOtherParticipant', { referral: 'member-chatroom' }],
    ['view contact', getViewContactButton, 'viewContact', { referral: 'conversation' }],
    ['create task', getCreateTaskButton, 'createTask', undefined],
  ] as const)('%s runs its action online, and offline only tells so', async (_name, build, action, args) => {
    const { getGlobalToastProps } = await import('@ui-kit/components/screen');
    // The offline press comes first, while the mocks are untouched. The same dispatcher then
    // serves the online press, so finding a single call at the end also shows that the offline
    // press was dropped and not merely put off.
    online('places', false);
    const dispatcher = dispatcherDouble();
    build(dispatcher, ChatroomType.BUSINESS_TO_MEMBER).onPress();
    expect(dispatcher[action]).not.toHaveBeenCalled();
    expect(getGlobalToastProps()).toMatchObject({ preset: 'failure', message: "You're offline. Try again once you're connected." });
    // online() overwrites the variable, so the offline host is uninstalled here while it can still
    // be reached.
    double?.uninstall();
    online();
    build(dispatcher, ChatroomType.BUSINESS_TO_MEMBER).onPress();
    // With args, [[args]] means one call with that one argument and nothing else; without them,
    // the count is compared with 1.
    expect(args ? dispatcher[action].mock.calls : dispatcher[action].mock.calls.length).toEqual(args ? [[args]] : 1);
  });
});

describe('block and report', () => {
  const { BLOCK_PHONE, REPORT_SPAM, DELETE_CHATROOM } = BlockAndReportOperations;
  // Arrays are compared by position, so the deletion of the room has to stay last. A channel the
  // switch does not know takes the default branch, the same one that serves EMAIL and MESSAGE.
  it.each([
    [SpamChannel.NUMBER_AND_EMAIL, [BLOCK_PHONE, REPORT_SPAM, DELETE_CHATROOM]],
    [SpamChannel.NUMBER, [BLOCK_PHONE, DELETE_CHATROOM]],
    [SpamChannel.EMAIL, [REPORT_SPAM, DELETE_CHATROOM]],
    [SpamChannel.MESSAGE, [REPORT_SPAM, DELETE_CHATROOM]],
    ['anything else', [REPORT_SPAM, DELETE_CHATROOM]],
  ])('a spam channel of %s gives its operations in order', (channel, operations) => {
    expect(getBlockAndReportOperations(channel)).toEqual(operations);
  });

  // A numeric enum also maps back, so BlockAndReportOperations[0] is 'BLOCK_PHONE'. String members
  // would lose that mapping, and new numbers would change what the block request sends.
  it('maps each operation number back to its name', () => {
    expect([0, 1, 2].map((value) => BlockAndReportOperations[value])).toEqual(['BLOCK_PHONE', 'REPORT_SPAM', 'DELETE_CHATROOM']);
  });

  // In the rubbish row null is passed over by optional chaining, the string 'sms' has no type of
  // its own, and 7 is not a string; the set of types ends up empty and the answer falls through to
  // MESSAGE. With a phone and an e-mail both flags hold, and that pair is tested before either one
  // alone.
  it.each([
    ['no channels', undefined, SpamChannel.MESSAGE],
    ['an e-mail', [{ type: 'email', value: 'a@b.c' }], SpamChannel.EMAIL],
    ['a text number', [{ type: 'sms', value: '+1' }], SpamChannel.NUMBER],
    ['a phone and an e-mail', [{ type: 'phone' }, { type: 'email' }], SpamChannel.NUMBER_AND_EMAIL],
    ['rubbish', [null, 'sms', { type: 7 }], SpamChannel.MESSAGE],
  ])("a room with %s is spam by its channel", (_case, channels, expected) => {
    expect(spamChannelOf(channels)).toBe(expected);
  });
});

/** Actions over doubles that record what they were asked, with the confirmations answered as given. */
function actionsWith({ confirm = true, refuse = [] as readonly string[], spamFails = false, tasks = false, status = undefined as number | undefined, chatReady = undefined as Promise<unknown> | undefined } = {}) {
  // Without a status this is a plain Error; with one it carries the number the way a refused
  // request does, so a test can set an ended session (401) against another failure (503).
  const refusal = () => Object.assign(new Error('refused'), status === undefined ? {} : { status });
  // Shared by the chat, navigation, contacts, spam and event doubles, which makes the order
  // between them visible. Toasts and alerts go to lists of their own, so their place among these
  // calls is not checked.
  const calls: string[] = [];
  const toasts: ToastSettings[] = [];
  const alerts: { title: string; buttons: AlertButton[] }[] = [];
  // The three chat methods are built from their names, and refuse lists those same names to say
  // which of them throw.
  const rooms = Object.fromEntries(
    ['archiveChatroom', 'unarchiveChatroom', 'deleteChatroom'].map((name) => [
      name,
      vi.fn(async (id: string) => {
        // Recorded before the refusal is thrown, so a refused call still shows as an attempt, and
        // a missing entry means the call was not made.
        calls.push(`${name} ${id}`);
        if (refuse.includes(name)) throw refusal();
      }),
    ]),
  ) as unknown as Awaited<ReturnType<ConversationActionDeps['chat']>>;
  const bi = { logArchiveConversation: vi.fn(), logUnarchiveConversation: vi.fn(), logDeleteConversationClick: vi.fn(), logDeleteConversation: vi.fn() };
  // Only some of the dependencies are replaced. Signing in again is not among them, so the tests
  // of it watch the host's core.handleDeepLink.
  const deps: Partial<ConversationActionDeps> = {
    // The chat's own start (its instance fetched first) may hold the change back.
    chat: async () => (await chatReady, rooms),
    navigation: {
      closeScreen: vi.fn(async (componentId: string, asModal: boolean) => (calls.push(`close ${componentId} ${asModal}`), componentId)),
      pushBusinessAboutTab: vi.fn(({ businessId }) => void calls.push(`about ${businessId}`)),
      showAddTaskModal: vi.fn(async ({ contact, businessId }) => (calls.push(`task ${businessId} ${JSON.stringify(contact)}`), 'task-modal')),
      openRequestPaymentScreen: vi.fn(({ businessId, chatroomId, contactId }) => void calls.push(`pay ${businessId} ${chatroomId} ${contactId}`)),
    },
    contacts: { viewContact: vi.fn(({ contactId }) => (calls.push(`contact ${contactId}`), true)), viewMember: vi.fn(({ memberId }) => (calls.push(`member ${memberId}`), true)), canAddTask: () => tasks },
    toast: (settings = {}) => void toasts.push(settings),
    alert: (title, _message, buttons = []) => {
      alerts.push({ title, buttons });
      // Answers the confirmation at once by pressing the button whose style fits: destructive for
      // yes, cancel for no. The choice rests on the style alone, so a confirm button with another
      // style would go unpressed.
      buttons.find((button) => (confirm ? button.style === 'destructive' : button.style === 'cancel'))?.onPress?.();
    },
    bi,
    spam: () => ({
      blockSpammingVirtualNumber: vi.fn(async (businessId: string, chatroomId: string, operations: readonly (number | string)[]) => {
        // Waits on the same promise as the chat double, so a test can let the user log out between
        // the start of the action and this request. When no promise is given, the wait ends at
        // once.
        await chatReady;
        calls.push(`block ${businessId} ${chatroomId} ${operations.join(',')}`);
        if (spamFails) throw refusal();
        return {};
      }),
    }),
    events: { emit: (event: string) => void calls.push(event) },
    openSheet: vi.fn(),
    // Answers a contact for whatever id it is asked. When a visitor's sheet lacks the contact
    // items, that therefore comes from the room's siteUserType and not from a failed search.
    contactOf: (_businessId, contactId) => ({ id: contactId }),
  };
  return { actions: createConversationActions(deps), calls, toasts, alerts, bi, deps };
}

/**
 * With asModal true, 'close screen-1 true' in the calls marks a close made with the caller's own
 * flag; a close made without the flag reads false.
 */
const room = { componentId: 'screen-1', asModal: true, chatroomId: 'room-1', businessId: 'biz', contactId: 'c-1', source: 'chatroom' };
/**
 * What the log calls receive. toHaveBeenCalledWith compares the whole object, so a chatroomId or
 * componentId slipping into a logged event would fail the tests.
 */
const fields = { source: 'chatroom', contactId: 'c-1', businessId: 'biz' };

describe('the conversation actions', () => {
  beforeEach(() => online());

  it('archive leaves the screen first, then archives, toasts an undo and logs; the undo unarchives and offers to archive again', async () => {
    const { actions, calls, toasts, bi } = actionsWith();
    expect(await actions.archiveConversation(room)).toBe(true);
    expect(calls).toEqual(['close screen-1 true', 'archiveChatroom room-1']);
    expect(toasts).toEqual([expect.objectContaining({ message: en.CHATROOM_ARCHIVED_TOAST, action: expect.objectContaining({ label: en.CHATROOM_TOAST_UNDO, testID: InboxTestIds.CHATROOM_MENU.UNDO_BUTTON }) })]);
    expect(bi.logArchiveConversation).toHaveBeenCalledWith(fields);

    // The press gives nothing to wait for, so the test waits for the second toast before it reads
    // the calls; slice(2) drops the two entries left by the first archive.
    toasts[0].action!.onPress!();
    await vi.waitFor(() => expect(toasts).toHaveLength(2));
    expect(calls.slice(2)).toEqual(['close screen-1 false', 'unarchiveChatroom room-1']);
    expect(toasts[1]).toMatchObject({ message: en.CHATROOM_UNARCHIVED_TOAST });
    expect(bi.logUnarchiveConversation).toHaveBeenCalledWith(fields);

    // The unarchive toast has an action of its own, which archives again. Four entries are already
    // accounted for by now, hence slice(4).
    toasts[1].action!.onPress!();
    await vi.waitFor(() => expect(toasts).toHaveLength(3));
    expect(calls.slice(4)).toEqual(['close screen-1 false', 'archiveChatroom room-1']);
  });

  it.each([
    ['archive', 'archiveConversation', 'archiveChatroom', 'CHATROOM_ARCHIVE_FAILED_TOAST', 'logArchiveConversation'],
    ['unarchive', 'unarchiveConversation', 'unarchiveChatroom', 'CHATROOM_UNARCHIVE_FAILED_TOAST', 'logUnarchiveConversation'],
  ] as const)('a refused %s says so, offers no undo and logs nothing', async (_name, action, operation, key, event) => {
    const { actions, toasts, bi } = actionsWith({ refuse: [operation] });
    // A refusal is turned into the answer false; the promise itself does not reject, so callers
    // need no catch for it.
    expect(await actions[action](room)).toBe(false);
    expect(toasts).toEqual([expect.objectContaining({ preset: 'failure', message: en[key] })]);
    // Nothing has changed on the server after a refusal, so there is nothing an undo could take
    // back.
    expect(toasts[0].action).toBeUndefined();
    expect(bi[event]).not.toHaveBeenCalled();
  });

  it('delete asks first: declined, only the click is logged and nothing changes', async () => {
    const { actions, calls, toasts, bi, alerts } = actionsWith({ confirm: false });
    // Declining gives false, the same answer as a refused delete, so the result alone does not
    // tell a caller which of the two happened.
    expect(await actions.deleteConversation(room)).toBe(false);
    expect(alerts[0].title).toBe(en.DELETE_CHATROOM_CONFIRMATION_TITLE);
    expect(alerts[0].buttons.map((button) => button.style)).toEqual(['cancel', 'destructive']);
    expect(bi.logDeleteConversationClick).toHaveBeenCalledWith(fields);
    expect(bi.logDeleteConversation).not.toHaveBeenCalled();
    expect([calls, toasts]).toEqual([[], []]);
  });

  it('delete, confirmed, deletes, logs, leaves the screen and toasts', async () => {
    const { actions, calls, toasts, bi } = actionsWith();
    expect(await actions.deleteConversation(room)).toBe(true);
    // The order is the reverse of archive: the chat is called first and the screen is left
    // afterwards, which is what lets a refused delete keep the user in the room.
    expect(calls).toEqual(['deleteChatroom room-1', 'close screen-1 true']);
    expect(bi.logDeleteConversation).toHaveBeenCalledWith(fields);
    expect(toasts).toEqual([expect.objectContaining({ message: en.CHATROOM_DELETED_TOAST })]);
  });

  it('a refused delete keeps the screen and the room, and says so', async () => {
    const { actions, calls, toasts, bi } = actionsWith({ refuse: ['deleteChatroom'] });
    expect(await actions.deleteConversation(room)).toBe(false);
    expect(calls).toEqual(['deleteChatroom room-1']);
    expect(toasts).toEqual([expect.objectContaining({ preset: 'failure', message: en.CHATROOM_DELETE_FAILED_TOAST })]);
    expect(bi.logDeleteConversation).not.toHaveBeenCalled();
  });

  // The operations are sent as joined numbers. An e-mail channel gives REPORT_SPAM and
  // DELETE_CHATROOM, so 1,2; a text number gives BLOCK_PHONE and DELETE_CHATROOM, so 0,2.
  it.each([
    ['an e-mail sender', [{ type: 'email' }], 'block biz room-1 1,2'],
    ['a number', [{ type: 'sms' }], 'block biz room-1 0,2'],
  ])('block and report of %s announces the block, sends its operations and takes the room away', async (_case, offlineChannels, sent) => {
    const { actions, calls, toasts } = actionsWith();
    expect(await actions.blockAndReportConversation({ ...room, offlineChannels })).toBe(true);
    // The finish event follows the block request directly and comes before the room is deleted.
    // The chat's own deleteChatroom is called even though DELETE_CHATROOM was among the operations
    // already sent, and the screen closes last.
    expect(calls).toEqual([INBOX_EVENTS.spammingNumber.startBlockingNumber, sent, INBOX_EVENTS.spammingNumber.finishBlockingNumber, 'deleteChatroom room-1', 'close screen-1 true']);
    expect(toasts).toEqual([expect.objectContaining({ message: en.BLOCK_AND_REPORT_DONE_TOAST })]);
  });

  it('a refused block and report ends the block, keeps the room and says so', async () => {
    const { actions, calls, toasts } = actionsWith({ spamFails: true });
    expect(await actions.blockAndReportConversation(room)).toBe(false);
    // This room has no offlineChannels, so its channel is MESSAGE and the operations are 1,2. The
    // finish event is emitted after a refusal too, which gives whoever heard the start its end; no
    // deletion and no close may follow.
    expect(calls).toEqual([INBOX_EVENTS.spammingNumber.startBlockingNumber, 'block biz room-1 1,2', INBOX_EVENTS.spammingNumber.finishBlockingNumber]);
    expect(toasts).toEqual([expect.objectContaining({ preset: 'failure', message: en.BLOCK_AND_REPORT_FAILED_TOAST })]);
  });

  // Each row is run twice over separate doubles, which is why its function takes the actions as a
  // parameter: once refused with 503, once with 401.
  it.each([
    ['archive', (a: ReturnType<typeof actionsWith>['actions']) => a.archiveConversation(room), { refuse: ['archiveChatroom'] }, 'CHATROOM_ARCHIVE_FAILED_TOAST'],
    ['unarchive', (a: ReturnType<typeof actionsWith>['actions']) => a.unarchiveConversation(room), { refuse: ['unarchiveChatroom'] }, 'CHATROOM_UNARCHIVE_FAILED_TOAST'],
    ['delete', (a: ReturnType<typeof actionsWith>['actions']) => a.deleteConversation(room), { refuse: ['deleteChatroom'] }, 'CHATROOM_DELETE_FAILED_TOAST'],
    ['block and report', (a: ReturnType<typeof actionsWith>['actions']) => a.blockAndReportConversation(room), { spamFails: true }, 'BLOCK_AND_REPORT_FAILED_TOAST'],
  ] as const)('a %s refused because the session has ended says so and offers Sign in again, through the logout; other refusals keep their text', async (_name, run, refusal, key) => {
    const links: string[] = [];
    // Stands in for the host of beforeEach and adds a record of deep links, the only place where
    // the press on Sign in again can be seen.
    double = installHostDouble({ edition: 'places', methods: { 'core.isNetworkConnected': () => true, 'core.handleDeepLink': async (request: { link: string }) => void links.push(request.link) } });
    const other = actionsWith({ ...refusal, status: 503 });
    expect(await run(other.actions)).toBe(false);
    expect(other.toasts).toEqual([expect.objectContaining({ preset: 'failure', message: en[key] })]);
    expect(other.toasts[0].action).toBeUndefined();
    const ended = actionsWith({ ...refusal, status: 401 });
    expect(await run(ended.actions)).toBe(false);
    // A 401 replaces the action's own failure text. The shape is fixed as well: the toast must
    // carry the sign-in action, an autoDismiss of 0 and showDismiss.
    expect(ended.toasts).toEqual([expect.objectContaining({ preset: 'failure', message: en.CHATROOM_SESSION_ENDED_TOAST, action: expect.objectContaining({ label: en.CHATROOM_SIGN_IN_AGAIN }), autoDismiss: 0, showDismiss: true })]);
    ended.toasts[0].action!.onPress!();
    await vi.waitFor(() => expect(links).toEqual(['core/pre-login']));
  });

  // The change waits for the chat's start and goes only after the logout: nothing marks its
  // failure, and its success toast (with an Undo) would be the next user's.
  it.each([
    ['archive', (a: ReturnType<typeof actionsWith>['actions']) => a.archiveConversation(room), {}, 'archiveChatroom room-1'],
    ['refused archive', (a: ReturnType<typeof actionsWith>['actions']) => a.archiveConversation(room), { refuse: ['archiveChatroom'] }, 'archiveChatroom room-1'],
    ['unarchive', (a: ReturnType<typeof actionsWith>['actions']) => a.unarchiveConversation(room), {}, 'unarchiveChatroom room-1'],
    ['delete', (a: ReturnType<typeof actionsWith>['actions']) => a.deleteConversation(room), {}, 'deleteChatroom room-1'],
    ['refused delete', (a: ReturnType<typeof actionsWith>['actions']) => a.deleteConversation(room), { refuse: ['deleteChatroom'], status: 401 }, 'deleteChatroom room-1'],
    ['delete of a list', (a: ReturnType<typeof actionsWith>['actions']) => a.deleteConversations({ businessId: 'biz', rooms: [{ chatroomId: 'room-1' }] }), { refuse: ['deleteChatroom'] }, 'deleteChatroom room-1'],
    ['block and report', (a: ReturnType<typeof actionsWith>['actions']) => a.blockAndReportConversation(room), {}, 'block biz room-1 1,2'],
    ['refused block and report', (a: ReturnType<typeof actionsWith>['actions']) => a.blockAndReportConversation(room), { spamFails: true }, 'block biz room-1 1,2'],
  ] as const)('a %s that goes only after the user logged out is told to no one', async (_name, run, outcome, sent) => {
    // Keeps warnings about the refused requests out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    online();
    let ready = () => {};
    // The promise stays open until ready is called, and both the chat and the spam double wait on
    // it, so no request has been recorded when the logout comes.
    const { actions, calls, toasts } = actionsWith({ ...outcome, chatReady: new Promise<void>((resolve) => (ready = resolve)) });
    const running = run(actions);
    // The order of these steps is what is being tested: the action starts for one user, that
    // user's data is forgotten, and only then may the request go out.
    await userData.forgetUserData();
    ready();
    await running;
    // Without this check an action that stopped early would pass as well; the empty toast list
    // means something only once the request is known to have gone. toContain leaves room for the
    // closes and events that some rows record besides.
    expect(calls).toContain(sent);
    expect(toasts).toEqual([]);
  });

  // A contactId equal to the businessId means that the other side is the business, and its about
  // page opens; the other id is handed on as a member id.
  it.each([
    ['the business', 'biz', ['about biz']],
    // A members' room knows the other member by the member id alone.
    ['another member, by the member id', 'sm-9', ['member sm-9']],
  ])('viewing the other side opens the page of %s', (_case, contactId, expected) => {
    const { actions, calls } = actionsWith();
    actions.viewOtherParticipant({ businessId: 'biz', componentId: 'screen-1', contactId, referral: 'member-chatroom' });
    expect(calls).toEqual(expected);
  });

  // Both rooms name the same other participant and differ only in siteUserType, so the shorter
  // list comes from that field. CREATE_TASK is missing for the contact because canAddTask answers
  // false unless the test sets tasks.
  it.each([
    ['a contact', SiteUserTypes.CONTACT, ['VIEW_CONTACT', 'REQUEST_PAYMENT', 'ARCHIVE', 'BLOCK_AND_REPORT', 'DELETE']],
    ['a visitor', SiteUserTypes.VISITOR, ['ARCHIVE', 'BLOCK_AND_REPORT', 'DELETE']],
  ])("more actions opens the titled sheet of the room's items, for %s", async (_case, siteUserType, ids) => {
    const { actions, deps, calls } = actionsWith();
    actions.moreActionConversation({ chatroom: { id: 'room-1', otherParticipantId: 'c-1', siteUserType }, componentId: 'screen-1', businessId: 'biz', chatroomType: ChatroomType.BUSINESS_TO_MEMBER });
    // openSheet is a bare mock, so the sheet is read from its first call and not from a screen.
    // Its options hold the real handlers, which is why pressing one below runs the archive.
    const sheet = vi.mocked(deps.openSheet!).mock.calls[0][0] as { pannableHeaderProps: { title: string }; options: { id: string; onPress: () => void }[] };
    expect(sheet.pannableHeaderProps.title).toBe(en.CHATROOM_ACTION_SHEET_TITLE);
    expect(sheet.options.map((option) => option.id)).toEqual(ids);
    sheet.options.find((option) => option.id === 'ARCHIVE')!.onPress();
    // No asModal was passed to the sheet, and the close it leads to gets false.
    await vi.waitFor(() => expect(calls).toEqual(['close screen-1 false', 'archiveChatroom room-1']));
  });

  // The contact is compared as JSON, which leaves out undefined values: the second row passes
  // whether displayName is absent or undefined. The order of the keys counts as well.
  it.each([
    ['named', { name: 'Lena Berg' }, { contactId: 'c-1', displayName: 'Lena Berg' }],
    ['without a name', {}, { contactId: 'c-1' }],
  ])("create task opens the task form for the room's contact, %s", async (_case, named, contact) => {
    const { actions, deps, calls } = actionsWith({ tasks: true });
    actions.moreActionConversation({ chatroom: { id: 'room-1', otherParticipantId: 'c-1', siteUserType: SiteUserTypes.CONTACT, ...named }, componentId: 'screen-1', businessId: 'biz', chatroomType: ChatroomType.BUSINESS_TO_MEMBER });
    const sheet = vi.mocked(deps.openSheet!).mock.calls[0][0] as { options: { id: string; label: string; onPress: () => void }[] };
    const item = sheet.options.find((option) => option.id === 'CREATE_TASK')!;
    expect(item.label).toBe('Create Task');
    item.onPress();
    await vi.waitFor(() => expect(calls).toEqual([`task biz ${JSON.stringify(contact)}`]));
  });
});

describe('deleting the chosen chats of a list', () => {
  // After the name come the ids the chat refuses, the ids that must be answered as kept, the toast
  // text and its preset. One refusal among three is enough for the failure toast, even though the
  // other two chats went.
  it.each([
    ['every chat goes', [], [], 'EDIT_LIST_DELETED_TOAST', undefined],
    ['a refused chat stays and the toast says some stayed', ['room-b'], ['room-b'], 'EDIT_LIST_DELETE_FAILED_TOAST', 'failure'],
    ['all refused: all stay', ['room-a', 'room-b', 'room-c'], ['room-a', 'room-b', 'room-c'], 'EDIT_LIST_DELETE_FAILED_TOAST', 'failure'],
  ] as const)('%s', async (_case, refused, kept, toast, preset) => {
    const tried: string[] = [];
    const { deps, toasts, bi } = actionsWith();
    // The chat double of actionsWith refuses by operation name; this one refuses by room id, so
    // that a single chat of the list can fail. The remaining doubles are used again and still
    // record toasts and logs.
    const chat = async () => ({
      archiveChatroom: vi.fn(),
      unarchiveChatroom: vi.fn(),
      deleteChatroom: vi.fn(async (id: string) => {
        tried.push(id);
        if ((refused as readonly string[]).includes(id)) throw Object.assign(new Error('refused'), { status: 503 });
      }),
    });
    const actions = createConversationActions({ ...deps, chat });
    const rooms = [{ chatroomId: 'room-a', contactId: 'c-a' }, { chatroomId: 'room-b' }, { chatroomId: 'room-c', contactId: 'c-c' }];
    // The result holds the ids that stayed, in the order given, so an empty array means that every
    // chat went.
    expect(await actions.deleteConversations({ businessId: 'biz', rooms })).toEqual(kept);
    // One after the other, each tried even after a refusal.
    expect(tried).toEqual(['room-a', 'room-b', 'room-c']);
    // One toast speaks for the whole list, however many chats went or stayed.
    expect(toasts).toEqual([preset ? { preset, message: tabEn[toast] } : { message: tabEn[toast] }]);
    // A chat is logged only once it went. With room-b refused the logged contact ids are c-a and
    // c-c; with nothing refused they are c-a, undefined and c-c, since room-b has no contact.
    expect(bi.logDeleteConversation.mock.calls.map(([fields]) => fields.contactId)).toEqual(rooms.filter((one) => !(refused as readonly string[]).includes(one.chatroomId)).map((one) => one.contactId));
  });

  it('says the session has ended, with Sign in again through the logout, when the server refused a chat for that', async () => {
    const { deps, toasts } = actionsWith();
    const chat = async () => ({
      archiveChatroom: vi.fn(),
      unarchiveChatroom: vi.fn(),
      deleteChatroom: vi.fn(async (id: string) => {
        // The first chat goes and the next two are refused with 401. Two refusals still make a
        // single toast, and both ids come back as kept.
        if (id !== 'room-a') throw Object.assign(new Error('DELETE /chatrooms was refused with status 401'), { status: 401 });
      }),
    });
    const links: string[] = [];
    double = installHostDouble({ edition: 'places', methods: { 'core.isNetworkConnected': () => true, 'core.handleDeepLink': async (request: { link: string }) => void links.push(request.link) } });
    const actions = createConversationActions({ ...deps, chat });
    expect(await actions.deleteConversations({ businessId: 'biz', rooms: [{ chatroomId: 'room-a' }, { chatroomId: 'room-b' }, { chatroomId: 'room-c' }] })).toEqual(['room-b', 'room-c']);
    expect(toasts).toEqual([{ preset: 'failure', message: en.CHATROOM_SESSION_ENDED_TOAST, action: { label: en.CHATROOM_SIGN_IN_AGAIN, onPress: expect.any(Function) }, autoDismiss: 0, showDismiss: true }]);
    // Showing the toast must not start the logout by itself; the link is opened by the press.
    expect(links).toEqual([]);
    toasts[0].action!.onPress!();
    await vi.waitFor(() => expect(links).toEqual(['core/pre-login']));
  });
});

describe('asking to pay from the menu', () => {
  beforeEach(() => online());
  // The last part of the expected call is the person asked. In the member's room the other
  // participant is biz itself, so sm-1 is taken from participantIds; when that list holds nobody
  // but biz there is no one to ask. An undefined call means the item must be missing.
  it.each([
    ["a contact's room", { otherParticipantId: 'c-1', siteUserType: SiteUserTypes.CONTACT }, 'pay biz room-1 c-1'],
    // The business's side of a member's room names the business as the other participant.
    ["a member's room", { otherParticipantId: 'biz', participantIds: ['biz', 'sm-1'], siteUserType: SiteUserTypes.MEMBER }, 'pay biz room-1 sm-1'],
    ["a visitor's room", { otherParticipantId: 'v-1', siteUserType: SiteUserTypes.VISITOR }, undefined],
    ['a room with nobody but the business', { otherParticipantId: 'biz', participantIds: ['biz'], siteUserType: SiteUserTypes.MEMBER }, undefined],
  ])('in %s asks the other side, never the business', async (_case, chatroom, call) => {
    const { actions, deps, calls } = actionsWith();
    actions.moreActionConversation({ chatroom: { id: 'room-1', ...chatroom } as never, componentId: 'screen-1', businessId: 'biz', chatroomType: ChatroomType.BUSINESS_TO_MEMBER });
    const sheet = vi.mocked(deps.openSheet!).mock.calls[0][0] as { options: { id: string; label: string; onPress: () => void }[] };
    const item = sheet.options.find((option) => option.id === 'REQUEST_PAYMENT');
    // The item is left out altogether when nobody can be asked, so there is nothing to press and
    // the test ends here.
    if (call === undefined) return expect(item).toBeUndefined();
    expect(item!.label).toBe('Request payment');
    item!.onPress();
    await vi.waitFor(() => expect(calls).toEqual([call]));
  });
});

describe('private members and the public profile', () => {
  const disabled = { enabled: false, checked: false, subtitle: en.GROUP_CHAT_ADD_MEMBERS_PRIVATE_MEMBER_DISABLED };
  // A missing member or a missing contact counts as private. For a public member the answer is a
  // plain false, not an object with enabled set to true, so callers have to allow for both shapes.
  it.each([
    ['a private member', { member: { profilePrivacyStatus: 'PRIVATE' } }, disabled],
    ['a contact without a member', { member: null }, disabled],
    ['no contact', undefined, disabled],
    ['a public member', { member: { profilePrivacyStatus: 'PUBLIC' } }, false],
  ])('%s', (_case, contact, expected) => {
    expect(memberDecorator(contact)).toEqual(expected);
  });

  // The screen stays only for true; an undefined answer pops it just as false does.
  it.each([
    [false, ['screen-1']],
    [undefined, ['screen-1']],
    [true, []],
  ])('an answer of %s pops %j', async (answer, popped) => {
    const pop = vi.fn(async (id: string) => id);
    await ensurePublicProfile('biz', 'screen-1', { ask: async () => answer, pop });
    expect(pop.mock.calls.map(([id]) => id)).toEqual(popped);
  });

  // A failed check counts as a no. The promise still has to resolve, since a rejection would fail
  // the test at the await below.
  it('pops the screen when the check itself failed', async () => {
    const pop = vi.fn(async (id: string) => id);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await ensurePublicProfile('biz', 'screen-1', { ask: () => Promise.reject(new Error('offline')), pop });
    expect(pop).toHaveBeenCalledWith('screen-1');
  });
});

describe('the disabled footer', () => {
  it('stands at the height of the composer and tells why nothing can be written', async () => {
    const { render, screen } = await import('@testing-library/react');
    // createElement is used because a .ts file cannot hold JSX.
    const { createElement } = await import('react');
    const { DisabledChatroomFooter, KEYBOARD_ACCESSORY_VIEW_HEIGHT } = await import('./DisabledChatroomFooter');
    render(createElement(DisabledChatroomFooter));
    const footer = screen.getByTestId(InboxTestIds.DISABLED_CHATROOM_FOOTER);
    expect(footer.textContent).toBe(en.DISABLED_CHATROOM_FOOTER_TEXT);
    // The height is compared through the exported constant, 56 coming out as '56px', so a new
    // composer height needs no change here.
    expect(getComputedStyle(footer).height).toBe(`${KEYBOARD_ACCESSORY_VIEW_HEIGHT}px`);
  });
});
