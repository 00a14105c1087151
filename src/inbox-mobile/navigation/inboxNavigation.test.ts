/*
 * Drives the inbox's openers on a navigation object and judges them mostly by the tree of stacks
 * and modals they leave behind. Each test that opens something calls setup, which installs a host
 * double, lays a root stack with one screen called 'root' and builds the inbox navigation on top;
 * the test then calls an opener and reads the top of the stack or of the last modal. Openers that
 * are not awaited need a flush before the tree is read. The last group checks when opening a
 * contact's room goes back to one already in the stack instead of pushing another.
 */
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { createNavigation, type LayoutNode } from '@native/navigation';
import { resetLumedaForTests } from '../services/lumeda';
import { createInboxNavigation } from './inboxNavigation';
import { DeepLinkTypes, navBarCompIdOf, resolveNavBarCompIdOf } from './navBarId';

let double: HostDouble | undefined;
afterEach(() => {
  double?.uninstall();
  double = undefined;
  // The Lumeda service keeps state beyond a test, so it is reset along with the double.
  resetLumedaForTests();
});

/**
 * LayoutNode is a union; narrowing it to the component kind is what lets the tests read name,
 * passProps and options without a check at each place.
 */
type Component = Extract<LayoutNode, { type: 'component' }>;

/**
 * The host's side of a test is chosen here: experiments switch variants, components names screens
 * that other packages bring, and 'b1' is the one known business, whose title 'Harbour Cafe' the
 * subtitles look up. The platform is passed in as a function, so a test can be iOS without
 * touching the real one.
 */
async function setup({ ios = false, components = {} as Record<string, () => null>, experiments = {} as Record<string, boolean> } = {}) {
  double = installHostDouble({ experiments, components, businesses: [{ businessId: 'b1', title: 'Harbour Cafe' }] as never });
  const navigation = createNavigation();
  // The id 'root' matters: the cases pass it as componentId or rootComponentId, and a push needs a
  // screen of that id to land on.
  await navigation.setRoot({ root: { stack: { id: 'stack', children: [{ component: { id: 'root', name: 'chat.chat-tab' } }] } } });
  const nav = createInboxNavigation({ navigation, isIOS: () => ios });
  // A function and not a value, so that stackTop and modalTop read the tree as it stands at the
  // call, after the opener has changed it.
  const tree = () => navigation.getTree();
  const stackTop = (): Component => {
    const root = tree().root as Extract<LayoutNode, { type: 'stack' }>;
    return root.children[root.children.length - 1] as Component;
  };
  // Gives undefined when no modal is open, which the web view cases rely on; otherwise the last
  // screen in the stack of the last modal.
  const modalTop = (): Component | undefined => {
    const modal = tree().modals[tree().modals.length - 1] as Extract<LayoutNode, { type: 'stack' }> | undefined;
    return modal?.children[modal.children.length - 1] as Component | undefined;
  };
  return { navigation, nav, tree, stackTop, modalTop };
}

/**
 * A zero timeout fires only after the pending promise callbacks have run, so an opener that was
 * called without await has had its turn by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the nav-bar id of a conversation', () => {
  // The id is a fixed prefix, the room and the contact, with 'none' in the contact's place when
  // there is none. 'room-1' with 'c-7' ends in 'room-1-c-7'; the same pair in a UoU link ends in
  // 'room-1-none'. The ids are worked out while this table is built, before any test runs, so they
  // must not need a host double.
  it.each([
    ['a room without a contact', navBarCompIdOf('room-1'), 'chat.inbox.chatroom.nav.bar-room-1-none'],
    ['the same room with an empty contact id', navBarCompIdOf('room-1', ''), 'chat.inbox.chatroom.nav.bar-room-1-none'],
    ['a room with a contact', navBarCompIdOf('room-1', 'c-7'), 'chat.inbox.chatroom.nav.bar-room-1-c-7'],
    ["a member's link, whose contact is not used", resolveNavBarCompIdOf({ type: DeepLinkTypes.UoU, chatroomId: 'room-1', contactId: 'c-7' }), 'chat.inbox.chatroom.nav.bar-room-1-none'],
    ["an owner's link with the contact", resolveNavBarCompIdOf({ type: DeepLinkTypes.BackOffice, chatroomId: 'room-1', contactId: 'c-7' }), 'chat.inbox.chatroom.nav.bar-room-1-c-7'],
  ])('for %s', (_case, id, expected) => {
    expect(id).toBe(expected);
  });
});

describe('the chat-room openers', () => {
  // The ids given decide how a room is shown: a caller alone means a push on it, a root alone
  // means a modal, and both mean that the caller is itself a modal to be closed before the push on
  // the root. asModal wins over a caller.
  it.each([
    ['pushes onto the caller without a root', { componentId: 'root' }, 'push'],
    ['shows a modal with a root but no caller', { rootComponentId: 'root' }, 'modal'],
    ['shows a modal when asked to, even with a caller', { componentId: 'root', asModal: true }, 'modal'],
    ['dismisses the caller modal and pushes on the root with both', { componentId: 'picker', rootComponentId: 'root' }, 'push'],
  ] as const)('a group room %s', async (_case, given, expected) => {
    const { nav, navigation, stackTop, modalTop, tree } = await setup();
    // Only the case with both ids needs a modal to start from. Its screen is the 'picker' the
    // opener is told about, and the count of zero modals further down shows that the opener closed
    // it.
    if ('rootComponentId' in given && 'componentId' in given) await navigation.showModal({ stack: { children: [{ component: { id: 'picker', name: 'chat.contactsPicker' } }] } });
    await nav.openGroupChatroomScreen({ businessId: 'b1', chatroomId: 'g1', chatroom: { id: 'g1', title: 'Morning flow' }, referral: 'list', ...given });
    const shown = expected === 'push' ? stackTop() : modalTop()!;
    expect(tree().modals).toHaveLength(expected === 'push' ? 0 : 1);
    expect(shown.name).toBe('chat.groupChatroomScreen');
    // The asModal property repeats what the caller asked for, not how the room came up: with a
    // root and no caller the room is shown as a modal, yet the property is false.
    expect(shown.passProps).toMatchObject({ businessId: 'b1', chatroomId: 'g1', asModal: 'asModal' in given, referral: 'list', chatroom: { id: 'g1' }, navBarCompId: 'chat.inbox.chatroom.nav.bar-g1-none', ignoreTheme: true });
    expect(shown.options.topBar?.title).toMatchObject({ text: 'Morning flow', component: { name: 'chat.inbox.chatroom.nav.bar', passProps: { id: 'chat.inbox.chatroom.nav.bar-g1-none', chatroomType: 'GROUP' } } });
    expect(double!.lumeda('inbox-mobile')).toContain('start open-group-conversation');
  });

  it.each([
    ['pushes with a caller', { componentId: 'root' }, 'push'],
    ['shows a modal when asked to, even with a caller', { componentId: 'root', asModal: true }, 'modal'],
  ] as const)('a member room %s, without the chatroom record', async (_case, given, expected) => {
    const { nav, stackTop, modalTop } = await setup();
    // The opener is given a chatroom record here so that its absence from the screen's properties
    // means something; the group room above does pass its record on.
    nav.openMemberChatroomScreen({ businessId: 'b1', chatroomId: 'm1', otherParticipantId: 'sm-2', chatroom: { id: 'm1' }, ...given });
    await flush();
    const shown = expected === 'push' ? stackTop() : modalTop()!;
    expect(shown.name).toBe('chat.memberChatroomScreen');
    expect(shown.passProps).toMatchObject({ otherParticipantId: 'sm-2', navBarCompId: 'chat.inbox.chatroom.nav.bar-m1-none' });
    expect(shown.passProps).not.toHaveProperty('chatroom');
  });

  it.each([
    ['on', true, 'chat.onboardingChatroomScreen'],
    ['off', false, 'chat.deprecatedOnboardingChatroomScreen'],
  ])('the onboarding room with the redesign %s', async (_case, on, screen) => {
    // The experiment changes only the screen's name. The properties and the title are expected to
    // be the same for both, so either screen can be opened by the same call.
    const { nav, stackTop } = await setup({ experiments: { 'specs.ulq.MobileOnboardRedesign': on } });
    nav.openOnboardingChatroom({ componentId: 'root', businessId: 'b1', chatroomId: 'o1', otherParticipantId: 'vorn' });
    await flush();
    expect(stackTop()).toMatchObject({ name: screen, passProps: { componentId: 'root', businessId: 'b1', chatroomId: 'o1', otherParticipantId: 'vorn', navBarCompId: 'chat.inbox.chatroom.nav.bar-o1-none' } });
    expect(stackTop().options.topBar?.title?.text).toBe('Getting Started');
  });
});

describe('the other openers', () => {
  // Without a business the title carries a picker component beside its text, aligned 'fill' on
  // Android and 'center' on iOS. The titles are compared with toEqual, so in the first case a
  // picker shown for a known business would fail.
  it.each([
    ['a new chat in a business', { businessId: 'b1' }, false, { text: 'New Chat' }],
    ['a new chat across businesses on Android', {}, false, { text: 'New Chat', component: { name: 'chat.topBarBusinessPicker', passProps: { alignment: 'fill' } } }],
    ['a new chat across businesses on iOS', {}, true, { text: 'New Chat', component: { name: 'chat.topBarBusinessPicker', passProps: { alignment: 'center' } } }],
  ])('%s', async (_case, given, ios, title) => {
    const { nav, modalTop } = await setup({ ios });
    nav.addNewChat({ componentId: 'root', referral: 'fab', isMemberToMemberMode: false, ...given });
    await flush();
    // The caller's componentId reaches the picker as rootComponentId. That is the second id of the
    // case above where both are given: a room chosen in the picker can close the picker and be
    // pushed on the screen that opened it.
    expect(modalTop()).toMatchObject({ id: 'chat.contactsPicker', name: 'chat.contactsPicker', passProps: { rootComponentId: 'root', referral: 'fab' } });
    expect(modalTop()!.options.topBar?.title).toEqual(title);
    // Nothing under the picker offers a way back: it closes from its own top bar.
    expect(modalTop()!.options.topBar?.leftButtons?.map((button) => button.id)).toEqual(['chat.chatroom.close']);
  });

  it('opens the archive with the filter archived and its other keys kept', async () => {
    const { nav, stackTop } = await setup();
    // The filter comes in with isArchived false on purpose: the opener must override that key and
    // still carry labels through.
    nav.pushArchivedChatroomsScreen({ businessId: 'b1', componentId: 'root', filter: { isArchived: false, labels: ['x'] } });
    await flush();
    expect(stackTop()).toMatchObject({ name: 'chat.chatRoomList', passProps: { filter: { isArchived: true, labels: ['x'] } } });
    expect(stackTop().options.topBar?.title?.text).toBe('Archive');
  });

  // The subtitle is found from the business id among the host's businesses: 'b1' gives 'Harbour
  // Cafe', and no id gives the words for all chats.
  it.each([
    ['a business', 'b1', 'Harbour Cafe'],
    ['all businesses', undefined, 'All Chats'],
  ])('titles the search results in %s', async (_case, businessId, subtitle) => {
    const { nav, stackTop } = await setup();
    nav.pushSearchResultsScreen({ businessId, componentId: 'root', searchTerm: 'latte' });
    await flush();
    expect(stackTop().options.topBar).toMatchObject({ title: { text: 'Results for “latte”' }, subtitle: { text: subtitle } });
  });

  it('gives the edit-list modal its done button, and the settings their business as subtitle', async () => {
    const { nav, modalTop, stackTop } = await setup();
    // The two openers do not get in each other's way: the list opens as a modal, while the
    // settings are pushed on the stack beneath it. One flush serves both, and each is read from
    // its own top.
    nav.pushChatroomsListModal({ businessId: 'b1', subtitle: 'Harbour Cafe' });
    nav.openInboxSettings({ businessId: 'b1', componentId: 'root', businessName: 'Harbour Cafe' });
    await flush();
    expect(modalTop()).toMatchObject({ passProps: { editListMode: true, stickyTopBanner: true }, options: { topBar: { rightButtons: [{ id: 'done', text: 'Done' }] } } });
    expect(stackTop()).toMatchObject({ name: 'chat.settings', options: { topBar: { title: { text: 'Settings' }, subtitle: { text: 'Harbour Cafe' } } } });
  });

  it('hands a pressed saved reply with the business to the edit step', async () => {
    const { nav, stackTop } = await setup();
    const edit = vi.fn();
    nav.pushSavedRepliesScreen({ componentId: 'root', businessId: 'b1', onEditItemPress: edit });
    await flush();
    // Pressed as the screen would press it, with the item alone. The opener's wrapper adds the
    // business id, so the edit step gets both although the list knows only the item.
    (stackTop().passProps.onSavedReplyItemPress as (item: unknown) => void)({ id: 'r1' });
    expect(edit).toHaveBeenCalledWith({ id: 'r1' }, 'b1');
    expect(stackTop().passProps).toMatchObject({ fromScreen: 'settings', ignoreTheme: true });
  });
});

describe('the add-task modal', () => {
  // The contact id stands in only where the record has no id of its own: { contactId: 'c-1' }
  // gains id 'c-1', while a record with id 'own' is left as it is.
  it.each([
    ['a record with only a contact id gets it as its id', { contactId: 'c-1', name: 'Lena' }, { id: 'c-1', contactId: 'c-1', name: 'Lena' }],
    ['a record with its own id keeps it', { id: 'own', contactId: 'c-1' }, { id: 'own', contactId: 'c-1' }],
  ])('%s', async (_case, contact, expected) => {
    // The tasks screen belongs to another package, so it must be registered with the host for the
    // modal to open; the next test leaves it out.
    const { nav, modalTop } = await setup({ components: { 'crm.tasks.create-task': () => null } });
    await nav.showAddTaskModal({ contact, businessId: 'b1' });
    expect(modalTop()).toMatchObject({ name: 'crm.tasks.create-task', passProps: { contact: expected, businessId: 'b1' }, options: { topBar: { title: { text: 'Create Task' } } } });
  });

  it('opens nothing in a build without tasks', async () => {
    const { nav, tree } = await setup();
    // A build without the screen must make the call harmless: the promise resolves with undefined
    // instead of rejecting, and no modal is left open.
    await expect(nav.showAddTaskModal({ contact: { contactId: 'c-1' }, businessId: 'b1' })).resolves.toBeUndefined();
    expect(tree().modals).toEqual([]);
  });
});

describe('the keyboard modal', () => {
  it.each([
    ['its own close', {}, 'own'],
    ["the keyboard's own close, which wins", { onClose: 'given' }, 'given'],
  ])('gives the keyboard %s; a pressed item runs the handler and then closes the modal', async (_case, extra, closeKind) => {
    const { nav, modalTop, tree } = await setup();
    const pressed: unknown[] = [];
    const onClose = vi.fn();
    // The handler notes how many modals are open at the moment it runs. This is what later proves
    // the order: an entry of ['reply-1', 1] means the keyboard was still up when the item was
    // handled.
    await nav.showKeyboardModal(
      { keyboardComponentScreenId: 'chat.savedRepliesKeyboard', title: 'Saved Replies' },
      { businessId: 'b1', onKeyboardItemPress: (item: unknown) => pressed.push([item, tree().modals.length]), ...(closeKind === 'given' ? { onClose } : {}) },
    );
    const shown = modalTop()!;
    expect(shown).toMatchObject({ id: 'chat.savedRepliesKeyboard', name: 'chat.savedRepliesKeyboard', passProps: { fromScreen: 'keyboard', businessId: 'b1' } });
    expect(shown.options).toMatchObject({ topBar: { title: { text: 'Saved Replies' } }, bottomTabs: { visible: false, drawBehind: true } });
    // In the first case no onClose is passed, so the check says only that the keyboard did not get
    // this mock; in the second it must get the very same function.
    expect(shown.passProps.onClose === onClose).toBe(closeKind === 'given');
    (shown.passProps.onKeyboardItemPress as (item: unknown) => void)('reply-1');
    await flush();
    expect(pressed).toEqual([['reply-1', 1]]);
    // The press alone has closed the keyboard; the test never calls onClose.
    expect(tree().modals).toEqual([]);
  });
});

describe('the top bar of an open room', () => {
  // The last argument tells whether the banner changed. A present banner takes the border away
  // even without a change, a banner that went brings it back, and with neither the merge still
  // happens but with an empty topBar, so the border is left as it was.
  it.each([
    ['a banner', { topBanner: 'offline' }, false, { noBorder: true }],
    ['a banner that went', { topBanner: '' }, true, { noBorder: false }],
    ['no banner and no change', {}, false, {}],
  ])('with %s', async (_case, props, changed, topBar) => {
    const { nav, navigation } = await setup();
    // The spy lets the call through to the real navigation. It is used because the merged options
    // themselves are under test, including the keys that must be left out.
    const merged = vi.spyOn(navigation, 'mergeOptions');
    nav.applyChatroomScreenNavigatorStyles('root', props, changed);
    expect(merged).toHaveBeenCalledWith('root', { topBar });
  });

  it('takes the given title component, and clears the right buttons without a list', async () => {
    const { nav, navigation } = await setup();
    const merged = vi.spyOn(navigation, 'mergeOptions');
    nav.applyChatroomScreenNavigatorStyles('root', { navBarComponentIOS: { name: 'chat.inbox.chatroom.nav.bar' } });
    nav.setRightButtons('root');
    // Two calls in this order and no others. The title is merged without a noBorder key, and a
    // missing list of buttons becomes an empty array, which replaces the buttons instead of saying
    // nothing about them.
    expect(merged.mock.calls).toEqual([
      ['root', { topBar: { title: { component: { name: 'chat.inbox.chatroom.nav.bar' } } } }],
      ['root', { topBar: { rightButtons: [] } }],
    ]);
  });
});

describe('the modal web view', () => {
  // Being on the same origin is not enough: '/support/other' is refused, and only the address
  // under '/support/inbox/' opens. The answer comes back at once as a boolean, while the modal
  // itself appears later.
  it.each([
    ['an article of the inbox', `${location.origin}/support/inbox/live-visitors`, true],
    ['another page of the same site', `${location.origin}/support/other`, false],
    ['a script address', 'javascript:alert(1)', false],
  ])('opens %s: %s', async (_case, url, opens) => {
    const { nav, modalTop } = await setup();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(nav.openWebViewModal(url)).toBe(opens);
    await flush();
    // For a refused address there is no modal, so the optional chain ends in undefined, which is
    // the expected value too.
    expect(modalTop()?.passProps.url).toBe(opens ? url : undefined);
    warn.mockRestore();
  });

  it('is titled by its article, so that the modal has a name', async () => {
    const { nav, modalTop } = await setup();
    nav.openWebViewModal(`${location.origin}/support/inbox/about-brannic`);
    await flush();
    expect(modalTop()?.options.topBar?.title?.text).toBe('About the Assistant');
  });
});

describe("a contact's room opened from a screen over that same room", () => {
  // The room's own id is made from the contact, such as 'room-c-lena', and so never equals the
  // 'derived' the opener is called with. A return to it can then only come from matching the
  // contact.
  const room = (id: string, contactId: string, businessId = 'b1') => ({ component: { id, name: 'chat.inbox.chatroom', passProps: { businessId, chatroomId: `room-${contactId}`, contactId } } });
  // A room counts as the same when the business agrees and either the contact or the room id does:
  // the second case has contact 'c-x' but the id 'derived' and is gone back to. A text to start
  // the message forces a push even over the same room.
  it.each([
    ['the room of that contact, opened by another id', room('lena', 'c-lena'), {}, 'back'],
    ['the room with that id', { component: { id: 'lena', name: 'chat.inbox.chatroom', passProps: { businessId: 'b1', chatroomId: 'derived', contactId: 'c-x' } } }, {}, 'back'],
    ["another contact's room", room('iris', 'c-iris'), {}, 'push'],
    ["the contact's room in another business", room('lena', 'c-lena', 'b2'), {}, 'push'],
    ['the room, with a text to start the message', room('lena', 'c-lena'), { initialText: 'Hello' }, 'push'],
  ] as const)('under %s', async (_case, under, extra, expected) => {
    const { nav, navigation, stackTop, tree } = await setup();
    await navigation.push('root', under);
    // The contact's card goes over the room, so that going back means removing the card and not
    // merely staying put.
    await navigation.push(under.component.id, { component: { id: 'card', name: 'vorn.contacts.card' } });
    await nav.openBusinessChatroomScreen({ businessId: 'b1', chatroomId: 'derived', contactId: 'c-lena', componentId: 'card', ...extra });
    const stack = (tree().root as Extract<LayoutNode, { type: 'stack' }>).children.map((child) => child.id);
    if (expected === 'back') expect(stack).toEqual(['root', under.component.id]);
    else {
      // Root, the room beneath, the card and the newly pushed room: the card stays when there is
      // no room to go back to.
      expect(stack).toHaveLength(4);
      expect(stackTop().passProps).toMatchObject({ chatroomId: 'derived', contactId: 'c-lena' });
    }
  });

  // What a push opens draws the room in its own place once it has found it; its properties name
  // the room only as the push did (here another business and no contact).
  const loader = { component: { id: 'push', name: 'chat.notifications', passProps: { businessId: 'b-named', chatroomId: 'room-c-lena' } } };
  // The match runs against what showsContactRoom was told, not against the loader's properties,
  // which name another business. The request is for 'b1', 'derived' and 'c-lena': the second case
  // agrees by contact alone, the last has that contact in 'b2' and is not taken.
  it.each([
    ['the room it found, by its id', { businessId: 'b1', chatroomId: 'derived' }, true, 'back'],
    ['the room it found, by its contact', { businessId: 'b1', chatroomId: 'room-other', contactId: 'c-lena' }, true, 'back'],
    ['a room it no longer draws', { businessId: 'b1', chatroomId: 'derived', contactId: 'c-lena' }, false, 'push'],
    ["another contact's room", { businessId: 'b1', chatroomId: 'room-c-iris', contactId: 'c-iris' }, true, 'push'],
    ['the room in another business', { businessId: 'b2', chatroomId: 'room-c-lena', contactId: 'c-lena' }, true, 'push'],
  ] as const)('under what a push opened, drawing %s', async (_case, shown, stillShown, expected) => {
    const { nav, navigation, tree } = await setup();
    await navigation.push('root', loader);
    // The loader reports the room it draws under its own component id, and the function it gets
    // back withdraws that report. In the case that calls it, the very room asked for no longer
    // counts and a new one is pushed.
    const takeBack = nav.showsContactRoom('push', shown);
    if (!stillShown) takeBack();
    await navigation.push('push', { component: { id: 'card', name: 'vorn.contacts.card' } });
    await nav.openBusinessChatroomScreen({ businessId: 'b1', chatroomId: 'derived', contactId: 'c-lena', componentId: 'card' });
    const stack = (tree().root as Extract<LayoutNode, { type: 'stack' }>).children.map((child) => child.id);
    // Going back leaves two screens, so the slice is the whole stack; a push leaves four, and the
    // slice shows that the loader and the card stayed in place under the new room.
    expect(stack.slice(0, 3)).toEqual(expected === 'back' ? ['root', 'push'] : ['root', 'push', 'card']);
    expect(stack).toHaveLength(expected === 'back' ? 2 : 4);
  });

  it('nothing is sent back to a loader still finding its room', async () => {
    const { nav, navigation, stackTop } = await setup();
    await navigation.push('root', loader);
    await navigation.push('push', { component: { id: 'card', name: 'vorn.contacts.card' } });
    // Business and room are the very ones in the loader's properties, yet nothing was reported
    // through showsContactRoom, so a new room is pushed over the card.
    await nav.openBusinessChatroomScreen({ businessId: 'b-named', chatroomId: 'room-c-lena', contactId: 'c-lena', componentId: 'card' });
    expect(stackTop().name).toBe('chat.inbox.chatroom');
  });
});
