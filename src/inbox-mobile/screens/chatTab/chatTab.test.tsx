/*
 * Checks the chat tab's hooks, its small drawn pieces and the permissions wrapper around its
 * screen. The hooks run against a fake navigation or a mocked `mergeOptions`, and what they
 * register or send is read back from there. Where the code asks the host for businesses,
 * experiments or components, the test installs a host double before rendering and keeps it in the
 * shared `double`, which is taken down after each test. Texts are compared with the English
 * translations rather than written out again.
 */
import { act, cleanup, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import type { BottomTabSelectedEvent, NavigationButtonPressedEvent } from '@native/navigation';
import en from '../../translations/chatTab/en';
import conversation from '../../translations/conversation/en';
import { INBOX_EVENTS, createInboxEventService } from '../../services/eventService';
import { ChatTabButtonIds, isChatEmergency, useHandleNavigationButtonPress, useInitBrannicBot, useRegisterBottomTabListener, useSetMemberChatTabTopBar, useSetRestaurantsChatTabTopBar } from './bindings';
import { EMERGENCY_EXPERIMENTS, EMERGENCY_READS_VALUE } from './emergency';
import { ChatroomListLoader, EmergencyBanner, OwnerHeader, showDeleteConversationsAlert, SKELETON_ROWS } from './pieces';
import { ChatTabTestIds } from './testIds';
import { withBusinessChatPermissionsCheck } from './withBusinessChatPermissionsCheck';

/**
 * Tests that need a host put their double here, so that the shared teardown can find it.
 */
let double: HostDouble | undefined;
// The drawn trees are unmounted first, while the double is still installed, so effects that clean
// up still have their host. Clearing the variable keeps a later test without a double from
// uninstalling this one a second time.
afterEach(() => {
  cleanup();
  double?.uninstall();
  double = undefined;
});

/** A navigation that hands out its two listeners' channels. */
function fakeNavigation() {
  // These sets hold the callbacks registered at this moment, one set for each kind of event.
  const tabs = new Set<(event: BottomTabSelectedEvent) => void>();
  const buttons = new Set<(event: NavigationButtonPressedEvent) => void>();
  // Makes a register function for one set: the comma expression adds the callback, then returns a
  // registration whose `remove` deletes that same callback. One registration makes the size 1, and
  // its removal brings it back to 0.
  const channel = <E,>(set: Set<(event: E) => void>) => (cb: (event: E) => void) => (set.add(cb), { remove: () => void set.delete(cb) });
  return {
    // Just two of the register functions exist here; the cast lets the object pass for the full
    // events type.
    events: () => ({ registerBottomTabSelectedListener: channel(tabs), registerNavigationButtonPressedListener: channel(buttons) }) as never,
    selectTab: (selectedTabIndex: number, unselectedTabIndex: number) => tabs.forEach((cb) => cb({ selectedTabIndex, unselectedTabIndex })),
    // Every listener hears every press, whatever its component id, so leaving out other screens'
    // presses is left to the hook under test.
    press: (componentId: string, buttonId: string) => buttons.forEach((cb) => cb({ componentId, buttonId })),
    // Counts both kinds together, so 0 means that no listener of either kind was left behind.
    listening: () => tabs.size + buttons.size,
  };
}

describe('the second tap on the chat tab', () => {
  it('asks the list to scroll up only when the shown tab is tapped again, once per tap after a remount, and lets go on unmount', () => {
    const navigation = fakeNavigation();
    const events = createInboxEventService();
    const toTop = vi.fn();
    events.addListener(INBOX_EVENTS.chatListScrollToTop, toTop);
    const first = renderHook(() => useRegisterBottomTabListener(navigation, events));
    // Tab 1 selected with tab 0 left is a move between tabs, so nothing is emitted; the next event
    // has 1 on both sides, which is a second tap.
    navigation.selectTab(1, 0);
    expect(toTop).not.toHaveBeenCalled();
    navigation.selectTab(1, 1);
    expect(toTop).toHaveBeenCalledTimes(1);
    // The event listener `toTop` stays on through the unmount; only the hook's own navigation
    // listener must go.
    first.unmount();
    expect(navigation.listening()).toBe(0);
    // Mounted again, the hook must react once per tap: the total goes from 1 to 2, where a
    // listener left over from the first mount would make it 3. The tap uses index 2 to show that
    // equality counts, not a certain tab.
    renderHook(() => useRegisterBottomTabListener(navigation, events));
    navigation.selectTab(2, 2);
    expect(toTop).toHaveBeenCalledTimes(2);
  });
});

describe('the top-bar presses of the chat tab', () => {
  // The last row has a button id that the hook does not know: the screen's own handler still runs,
  // and no action follows.
  it.each([
    [ChatTabButtonIds.ADD_GENERAL_CONVERSATION, 'doStartNewChat'],
    [ChatTabButtonIds.MORE_OPTIONS, 'doShowMoreOptions'],
    [ChatTabButtonIds.OPEN_DIALER, 'openDialer'],
    ['somethingElse', undefined],
  ])('%s runs the screen’s own handler first, then %s', (buttonId, action) => {
    const navigation = fakeNavigation();
    // One list takes the entries of the own handler and of all actions, so the check covers their
    // order as well as which of them ran.
    const calls: string[] = [];
    const actions = { doStartNewChat: () => calls.push('doStartNewChat'), doShowMoreOptions: () => calls.push('doShowMoreOptions'), openDialer: () => calls.push('openDialer') };
    renderHook(() => useHandleNavigationButtonPress({ componentId: 'tab', onNavigationButtonPressed: () => calls.push('own') }, actions, navigation));
    // The same button pressed on another screen must leave no trace. If the hook did not compare
    // component ids, the list would hold every entry twice.
    navigation.press('another screen', buttonId);
    navigation.press('tab', buttonId);
    expect(calls).toEqual(action ? ['own', action] : ['own']);
  });
});

describe('the members’ top bar', () => {
  // Each row gives the business, whether the screens can be opened, the button ids in their order
  // and the subtitle. The second row shows that the subtitle stays when the buttons go, as it
  // depends on the business alone.
  it.each([
    ['both screens in the build', 'b1', true, ['moreOptions', 'addGeneralConversation'], 'Harbour Cafe'],
    ['neither in the build', 'b1', false, [], 'Harbour Cafe'],
    // The settings are one business's: with all chats shown only a new chat is offered.
    ['all chats shown', undefined, true, ['addGeneralConversation'], ''],
  ])('with %s it shows %j', (_case, businessId, inBuild, ids, subtitle) => {
    double = installHostDouble({ businesses: [{ businessId: 'b1', title: 'Harbour Cafe' }] as never });
    const mergeOptions = vi.fn();
    // `canOpen` ignores which screen it is asked about, so both buttons get the same answer, and
    // the third row can lose more options only through its lacking business.
    renderHook(() => useSetMemberChatTabTopBar({ componentId: 'tab', businessId, newChatScreenId: 'picker', moreOptionsScreenId: 'settings' }, { navigation: { mergeOptions }, canOpen: () => inBuild }));
    // The inline arguments are new objects on each render and make the effect run again, so the
    // latest call is read, not a fixed count. Index 1 is the options, after the component id.
    const { topBar } = mergeOptions.mock.calls.at(-1)![1];
    expect(topBar.rightButtons.map((button: { id: string }) => button.id)).toEqual(ids);
    expect(topBar.title.text).toBe(en.INBOX_LIST_HEADER_TITLE);
    expect(topBar.subtitle.text).toBe(subtitle);
  });

  it('has no buttons and no subtitle for a screen that asks for none, without a business', () => {
    double = installHostDouble();
    const mergeOptions = vi.fn();
    // Every screen can be opened here, so the new chat button, which needs no business, can be
    // kept away only by `withButtons: false`.
    renderHook(() => useSetMemberChatTabTopBar({ componentId: 'tab', withButtons: false, newChatScreenId: 'picker', moreOptionsScreenId: 'settings' }, { navigation: { mergeOptions }, canOpen: () => true }));
    expect(mergeOptions.mock.calls.at(-1)![1].topBar).toMatchObject({ rightButtons: [], subtitle: { text: '' } });
  });
});

describe('the restaurants edition’s top bar', () => {
  // The button needs both a business and a screen that opens: the second row takes away the first,
  // the third row the second.
  it.each([
    ['one business shown', 'b1', true, ['moreOptions']],
    // Its sheet is one business's: with all chats shown a press would open nothing.
    ['all chats shown', undefined, true, []],
    ['the settings not in the build', 'b1', false, []],
  ])('with %s it shows only the buttons that open something', (_case, businessId, inBuild, ids) => {
    double = installHostDouble();
    const mergeOptions = vi.fn();
    renderHook(() => useSetRestaurantsChatTabTopBar({ componentId: 'tab', businessId, moreOptionsScreenId: 'settings' }, { navigation: { mergeOptions }, canOpen: () => inBuild }));
    const { topBar } = mergeOptions.mock.calls.at(-1)![1];
    expect(topBar.rightButtons.map((button: { id: string }) => button.id)).toEqual(ids);
    expect(topBar.title.text).toBe(en.INBOX_LIST_HEADER_TITLE);
  });
});

describe('the assistant bot of the business', () => {
  it('a failed set-up only writes to the console', async () => {
    // The mock keeps the expected error out of the test output and records it for the check below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // An async function that throws gives a rejected promise, the same shape as a refused call to
    // the service.
    const init = vi.fn(async () => {
      throw new Error('refused');
    });
    // `init` is one function kept outside the hook's callback; an inline one would be new on each
    // render and start the set-up again, since the effect depends on it.
    renderHook(() => useInitBrannicBot({ businessId: 'b1' }, init));
    // The rejection is handled in a later microtask; the empty async `act` lets that happen before
    // the console is checked.
    await act(async () => {});
    expect(init).toHaveBeenCalledWith('b1');
    expect(error).toHaveBeenCalledWith('error while trying to init brannic bot, businessId: b1');
    error.mockRestore();
  });
});

describe('the emergency banner', () => {
  // The experiment's value must match exactly: other capitals or a trailing space leave the
  // emergency mode off. The other experiment is enough by itself, and with neither set the mode is
  // off.
  it.each([
    [{ [EMERGENCY_EXPERIMENTS.READS_FROM_MESSAGES_DAO]: EMERGENCY_READS_VALUE }, true],
    [{ [EMERGENCY_EXPERIMENTS.READS_FROM_MESSAGES_DAO]: 'emergency+new' }, false],
    [{ [EMERGENCY_EXPERIMENTS.READS_FROM_MESSAGES_DAO]: 'Emergency+New ' }, false],
    [{ [EMERGENCY_EXPERIMENTS.CASSANDRA_EMERGENCY_CLUSTER]: true }, true],
    [{}, false],
  ])('with %j the service is in its emergency mode: %s', (experiments, on) => {
    // `isChatEmergency` is called without arguments, so it reads the experiments through the host,
    // which is this double.
    double = installHostDouble({ experiments });
    expect(isChatEmergency()).toBe(on);
  });

  it('shows once mounted, a press hides it for the rest of the screen’s life, and a new screen shows it again', async () => {
    const first = render(<EmergencyBanner isEmergency={() => true} />);
    // Waits for the banner, because the answer is read after mounting and not in the first render.
    const banner = await screen.findByTestId(ChatTabTestIds.EMERGENCY_BANNER);
    expect(screen.getByText(en.EMERGENCY_BANNER_MESSAGE)).toBeTruthy();
    await act(async () => {});
    fireEvent.click(banner);
    expect(screen.queryByTestId(ChatTabTestIds.EMERGENCY_BANNER)).toBeNull();
    // The new render brings a fresh `isEmergency` that still answers true, and the banner must
    // stay away all the same: a dismissal is not undone by new props.
    first.rerender(<EmergencyBanner isEmergency={() => true} />);
    expect(screen.queryByTestId(ChatTabTestIds.EMERGENCY_BANNER)).toBeNull();
    // The dismissal lives in the mounted component, so only after this unmount can the next render
    // start with the banner again.
    first.unmount();
    render(<EmergencyBanner isEmergency={() => true} />);
    expect(await screen.findByTestId(ChatTabTestIds.EMERGENCY_BANNER)).toBeTruthy();
  });
});

describe('the list skeleton and the owners’ header', () => {
  it('the skeleton has six rows', () => {
    render(<ChatroomListLoader />);
    expect(screen.getByTestId(ChatTabTestIds.USERS_SKELETON).children).toHaveLength(SKELETON_ROWS);
  });

  // The mock in the last row serves two ends: its presence asks for the right button, and its
  // calls show that a press reaches it.
  it.each([
    ['not in the build', false, undefined],
    ['in the build, without more options', true, undefined],
    ['in the build, with more options', true, vi.fn()],
  ])('the header %s', async (_case, registered, onShowMoreOptions) => {
    // The button is drawn without text, so the header's `textContent` is exactly the title whether
    // or not there is a button.
    const Header = ({ testID, title, rightButton }: { testID: string; title: string; rightButton?: { onPress: () => void; testID: string } }) => (
      <div data-testid={testID}>
        {title}
        {rightButton ? <button data-testid={rightButton.testID} onClick={rightButton.onPress} /> : null}
      </div>
    );
    double = installHostDouble(registered ? { components: { 'owners.root-screen.header': Header } } : {});
    // The prop is left out altogether when there is no handler, rather than passed as undefined.
    render(<OwnerHeader {...(onShowMoreOptions ? { onShowMoreOptions } : {})} />);
    // A missing element and a missing text both become null, so one comparison covers the header
    // that is not in the build: nothing is drawn in its place.
    expect(screen.queryByTestId(ChatTabTestIds.OWNER_HEADER)?.textContent ?? null).toBe(registered ? en.INBOX_LIST_HEADER_TITLE : null);
    const right = screen.queryByTestId(ChatTabTestIds.OWNER_HEADER_RIGHT_BUTTON);
    expect(right !== null).toBe(onShowMoreOptions !== undefined);
    if (right) {
      fireEvent.click(right);
      expect(onShowMoreOptions).toHaveBeenCalled();
    }
  });
});

describe('the chat permissions check', () => {
  // This one has a role and a permission, but none for chats, while the next has neither. Both
  // have `isMember: true`, so that flag alone cannot tell staff from members.
  const STAFF = { businessId: 'olive', title: 'Olive & Thyme', roles: ['contributor'], permissions: ['restaurants.orders.view'], isMember: true };
  const MEMBER = { businessId: 'lumen', title: 'Lumen Yoga', roles: [], permissions: [], isMember: true };
  // Draws the business id as its text, which shows both that the screen was let through and that
  // its props arrived.
  const Screen = ({ businessId }: { componentId: string; businessId?: string; isConnected: boolean }) => <div data-testid="list">{businessId}</div>;

  it('draws the screen for a business the user may answer', () => {
    const Checked = withBusinessChatPermissionsCheck(Screen, { mayAnswer: () => true, setRightButtons: vi.fn() });
    render(<Checked componentId="tab" businessId="b1" isConnected />);
    expect(screen.getByTestId('list').textContent).toBe('b1');
  });

  it('else the refusal with the 403 texts and no top-bar buttons, set again for each business', () => {
    double = installHostDouble({ businesses: [STAFF] as never });
    const setRightButtons = vi.fn();
    // Wrapped once, outside the render: wrapping again would make a new component type, and the
    // rerender below would then mount afresh instead of updating.
    const Checked = withBusinessChatPermissionsCheck(Screen, { mayAnswer: () => false, setRightButtons });
    const view = render(<Checked componentId="tab" businessId="olive" isConnected />);
    expect(screen.getByTestId(ChatTabTestIds.NO_BUSINESS_CHAT_PERMISSIONS_SCREEN)).toBeTruthy();
    expect(screen.queryByTestId('list')).toBeNull();
    expect(screen.getByText(conversation.CHATROOM_LIST_ERROR_TEXT_FORBIDDEN)).toBeTruthy();
    expect(setRightButtons).toHaveBeenLastCalledWith('tab', []);
    // Only the business changes, and the count of 2 means one call for each business shown.
    view.rerender(<Checked componentId="tab" businessId="other" isConnected />);
    expect(setRightButtons).toHaveBeenCalledTimes(2);
  });

  // Asking the owner is the way on only for one who works for the business without its chats.
  it.each([
    ['staff, for their business', [STAFF], 'olive', true],
    ['staff, with all chats shown', [STAFF, MEMBER], undefined, true],
    ['a member, for a business they are a member of', [STAFF, MEMBER], 'lumen', false],
    ['a member of businesses only, with all chats shown', [MEMBER], undefined, false],
    ['a user without any business', [], undefined, false],
  ])('%s: told to ask the owner: %s', (_case, businesses, businessId, toldToAsk) => {
    // The list of businesses decides the outcome. With `lumen` shown, only that business counts,
    // so `olive` beside it changes nothing; with all chats shown, one staff business in the list
    // is enough.
    double = installHostDouble({ businesses: businesses as never });
    const Checked = withBusinessChatPermissionsCheck(Screen, { mayAnswer: () => false, setRightButtons: vi.fn() });
    render(<Checked componentId="tab" businessId={businessId} isConnected />);
    const refusal = screen.getByTestId(ChatTabTestIds.NO_PERMISSIONS_ERROR_STATE);
    expect(refusal.textContent).toContain(conversation.CHATROOM_LIST_ERROR_TEXT_FORBIDDEN);
    // The refusal itself is expected in every row; this extra line is what differs between them.
    expect(refusal.textContent?.includes(conversation.CHATROOM_LIST_ERROR_SUBTITLE_FORBIDDEN)).toBe(toldToAsk);
    // Nothing else stands in its place, and there is nothing to try again.
    expect(screen.queryByTestId(`${ChatTabTestIds.NO_PERMISSIONS_ERROR_STATE}.subtitle`) !== null).toBe(toldToAsk);
    // The check covers the whole page, so a retry button anywhere would fail it.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('the confirmation before chosen chats are deleted', () => {
  it('offers cancel first, which only closes, and a destructive delete that calls back', () => {
    const onPress = vi.fn();
    const alert = vi.fn();
    // The alert function is passed in, so no dialog opens and its arguments can be read from the
    // recorded call.
    showDeleteConversationsAlert(onPress, alert);
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, { text: string; style: string; onPress?: () => void }[]];
    expect([title, message]).toEqual([en.CHAT_DELETE_CONVERSATIONS_TITLE, en.CHAT_DELETE_CONVERSATIONS_MSG]);
    expect(buttons.map(({ text, style }) => [text, style])).toEqual([
      [en.CHAT_DELETE_CONVERSATIONS_CANCEL, 'cancel'],
      [en.CHAT_DELETE_CONVERSATIONS_DELETE, 'destructive'],
    ]);
    // Cancel may come without a handler, hence the optional call. The count must still be 0 after
    // it and exactly 1 after the delete button.
    buttons[0].onPress?.();
    expect(onPress).not.toHaveBeenCalled();
    buttons[1].onPress?.();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
