/*
 * Renders the shell's screens in a DOM and checks what they draw, which actions they call and
 * when. A fake engine on globalThis gives the user and the business, while actions, navigation,
 * the join and the timing of deferred work are handed in as mocks. The home's cases go through
 * renderHome, which fills in the dependencies a case does not name. The engine, the user data, the
 * stored theme and the account name are shared by the cases, so they are cleared after each one,
 * and a case sets its engine up before it renders.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Alert, Text } from 'react-native';
import { Items } from '@kit';
import { userData } from '@engine/storage';
import { noteLocalLeave } from '@engine/state/business/localLeaves';
import type { EngineGlobal } from '@engine/launch/engineGlobal';
import type { Options } from '@native/navigation/types';
import { BrandedKillSwitchScreen } from '../components/BrandedKillSwitchScreen';
import { BrandedAboutScreen, type AboutConfig } from './BrandedAboutScreen';
import { AvatarButton } from '../components/AvatarButton';
import type { BrandedActions } from '../actions';
import { accountNameStore } from '../accountName';
import { brandedThemeItemKey } from '../startup';
import { createMemoryStorage } from '@native/storage/memory';
import { resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';
import { createAppConfigProvider } from '../services';
import { BrandedAppStore } from '../store';
import { createBrandedSettingsSections } from '../settingsSections';
import { BrandedTestIds as Ids } from '../testIds';
import { BrandedHomeScreen, type BrandedHomeDeps } from './BrandedHomeScreen';
import { BrandedSettingsScreen } from './BrandedSettingsScreen';
import { InAppModalScreen } from './InAppModalScreen';
import { LanguageScreen } from './LanguageScreen';

/**
 * A member with a contact id. The id is expected again wherever the profile is opened, so that a
 * lost membership shows as undefined in its place.
 */
const BUSINESS = { title: 'Lumen Yoga', primaryColor: '#0f766e', isMember: true, contactId: 'c-demo' };

/**
 * Puts a still engine in place: its state never tells a change. An explicit undefined for business
 * takes the default as well, so a case that wants other data has to pass an object.
 */
function fakeEngine({ loggedIn = true, business = BUSINESS as Record<string, unknown> | undefined } = {}) {
  // The hook ignores what it is asked to observe and answers the login flag. The business is found
  // under b-branded-1 alone, the id that the configurations in these cases carry as metaSiteId.
  globalThis.engine = {
    hooks: { useEngineObservable: () => loggedIn },
    state: {
      user: { isLoggedIn: loggedIn, id: 'demo', username: 'demo', email: 'demo@vorn.app' },
      businesses: { getBusiness: (id: string) => (id === 'b-branded-1' ? business : undefined) },
      system: { isDev: false, isInternal: false },
      // Subscribing gives back a function, as a caller that unsubscribes at unmount needs one to
      // call.
      onChange: () => () => {},
    },
  } as unknown as EngineGlobal;
}

/**
 * The same business without a membership: it has no contactId, so the profile is then expected to
 * open with undefined.
 */
const AS_A_VISITOR_SEES_IT = { title: 'Lumen Yoga', primaryColor: '#0f766e', isMember: false, isManager: false };

/**
 * The fake engine with a state that changes as the engine's does: the change it gives swaps the
 * business (and the user, when given one) that the state holds and tells its listeners.
 */
function changingEngine(first: Record<string, unknown>) {
  // Both are variables that the closures below read afresh, so one assignment changes what the
  // state answers from then on.
  let business = first;
  let user = { isLoggedIn: true, id: 'demo', username: 'demo', email: 'demo@vorn.app' };
  const listeners = new Set<() => void>();
  fakeEngine();
  // The spread copies the still state's values once; what has to change later is put over the
  // copy.
  const state = {
    ...globalThis.engine!.state,
    businesses: { getBusiness: (id: string) => (id === 'b-branded-1' ? business : undefined) },
    onChange: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  // A getter, because a plain property would hold on to the first user after the variable is given
  // another.
  Object.defineProperty(state, 'user', { get: () => user });
  globalThis.engine!.state = state as never;
  // The default for nextUser is worked out at each call, so a change without a user keeps the
  // present one, even after an earlier change of user.
  return (next: Record<string, unknown>, nextUser = user) =>
    act(() => {
      // Business and user are both swapped before the first listener runs: one that reads the
      // state sees the new pair, never a new user with the old business.
      business = next;
      user = nextUser;
      listeners.forEach((listener) => listener());
    });
}

/**
 * The overrides are spread last and win. The async mocks matter: the settings screen chains a
 * catch on restartApp, which would throw on a mock that gives undefined.
 */
function fakeActions(overrides: Partial<BrandedActions> = {}): BrandedActions {
  // One mock stands behind the about, settings and notifications pushes, so its calls are counted
  // together. A case that must tell these three apart needs an override for them.
  const resolved = vi.fn(async () => 'pushed');
  return {
    pushAboutScreen: resolved,
    pushSettingsScreen: resolved,
    pushProfileScreen: vi.fn(async () => 'profile'),
    // This build has the developer tools, but neither the saved cards nor the notifications
    // settings; the cases that need another build override these three answers.
    canShowDevUtils: () => true,
    pushDevUtilsScreen: vi.fn(() => undefined),
    pushLanguageSettingsScreen: vi.fn(async () => 'language'),
    canShowNotificationsSettings: () => false,
    pushNotificationsSettingsScreen: resolved,
    canShowSavedCreditCards: () => false,
    showSavedCreditCardsScreen: vi.fn(),
    logout: vi.fn(async () => undefined),
    restartApp: vi.fn(async () => undefined),
    chooseLanguage: vi.fn(async () => undefined),
    ...overrides,
  };
}

// Unmounting comes first, while the engine is still there for any cleanup that reads it. The theme
// and the account name go last, so that a colour or a name set in one case does not show in the
// next.
afterEach(async () => {
  cleanup();
  // A leave in one case is not carried into the next.
  await userData.forgetUserData();
  globalThis.engine = undefined;
  Items.setItem(brandedThemeItemKey('b-branded-1'), undefined);
  accountNameStore.reset();
});

// Timing is the main thing held still here: a case either runs the deferred tasks at once or
// collects them and runs them by hand, so it can look at the page between two steps.
describe('the branded home', () => {
  // Stands in for the wait for a paint: the task runs inside the call, and the canceller it
  // returns has nothing left to cancel.
  const paintAtOnce = (task: () => void) => {
    task();
    return () => undefined;
  };

  // The case's deps are spread over the defaults, so a key given as undefined takes its default
  // away, as memberView: undefined does. The mergeOptions returned is the default mock: a case
  // that passed its own navigation would find no calls on it.
  function renderHome(deps: BrandedHomeDeps = {}) {
    const mergeOptions = vi.fn<(id: string, options: Options) => void>();
    const all: BrandedHomeDeps = {
      actions: fakeActions(),
      navigator: { setKillSwitchRoot: vi.fn(), showInAppModal: vi.fn() },
      rules: { getProductionRule: () => undefined },
      configProvider: { appConfig: { metaSiteId: 'b-branded-1', appName: 'Lumen Yoga' }, provide: vi.fn() },
      joinApi: { join: vi.fn() },
      // The count comes inside the subscribe call itself, so the default home has 4 unread
      // messages without a wait.
      subscribeToUnread: (listener) => listener('4'),
      navigation: { mergeOptions },
      ...deps,
    };
    render(<BrandedHomeScreen componentId="Home" deps={all} />);
    return { ...all, mergeOptions };
  }

  // The business's theme item is stored before the render, for the first draw to find it.
  it('draws in the business colour with its title, the unread count and the avatar in the top bar', () => {
    fakeEngine();
    Items.setItem(brandedThemeItemKey('b-branded-1'), { primaryColor: '#0f766e' });
    const { mergeOptions } = renderHome();
    // The computed style gives the colour in decimal: 0f is 15, 76 is 118 and 6e is 110.
    expect(getComputedStyle(screen.getByTestId(Ids.HOME_HEADER)).backgroundColor).toBe('rgb(15, 118, 110)');
    expect(screen.getByText('Welcome to Lumen Yoga')).toBeTruthy();
    expect(screen.getByTestId(Ids.HOME_UNREAD).textContent).toBe('4 unread messages');
    // The last merge is read, since the home may set its top bar more than once as its data comes;
    // earlier calls can hold less.
    const topBar = mergeOptions.mock.calls.at(-1)![1].topBar!;
    expect(topBar.background?.color).toBe('#0f766e');
    // Comparing the whole list also proves that the avatar is the one button on that side; the
    // line after it guards against the chat's id anywhere inside.
    expect(topBar.rightButtons).toEqual([
      expect.objectContaining({ id: 'avatarBtn', testID: Ids.BRANDED_APP_NAV_BUTTON_MY_PROFILE, component: expect.objectContaining({ name: 'vorn.brandedApp.AvatarButton' }) }),
    ]);
    expect(JSON.stringify(topBar.rightButtons)).not.toContain(Ids.BRANDED_APP_NAV_BUTTON_CHAT);
  });

  // One takes the singular. Eleven is there because it ends in 1 and must still take the plural.
  it.each([
    ['1', '1 unread message'],
    ['2', '2 unread messages'],
    ['11', '11 unread messages'],
  ])('reads the unread count %s as "%s"', (count, text) => {
    fakeEngine();
    renderHome({ subscribeToUnread: (listener) => listener(count) });
    expect(screen.getByTestId(Ids.HOME_UNREAD).textContent).toBe(text);
  });

  // These languages choose the form by the last digits: in Russian 2 takes one form and 21 the
  // singular again, while 99+ is read with the form of 99.
  it.each([
    ['ru', '2', '2 непрочитанных сообщения'],
    ['ru', '21', '21 непрочитанное сообщение'],
    ['ru', '99+', '99+ непрочитанных сообщений'],
    ['pl', '5', '5 nieprzeczytanych wiadomości'],
    ['uk', '3', '3 непрочитані повідомлення'],
  ])('in %s reads the unread count %s as "%s"', async (locale, count, text) => {
    // The locale is shared by the whole test file, so it is reset before the case and again in the
    // finally, which runs even when the expectation fails.
    resetLocaleForTests();
    settleLocale(locale);
    try {
      fakeEngine();
      renderHome({ subscribeToUnread: (listener) => listener(count) });
      // The language's texts may come after the first draw, so the line is read again until it
      // matches.
      await vi.waitFor(() => expect(screen.getByTestId(Ids.HOME_UNREAD).textContent).toBe(text), { timeout: 10_000 });
    } finally {
      resetLocaleForTests();
    }
  });

  // The count comes after the first draw: its line has room from the start where a chat
  // module will tell it (the room unseen, the count drawn over it), so that its coming moves
  // nothing under the header.
  it.each<[string, boolean, string | undefined, { room: boolean; count?: string }]>([
    ['no count yet, with a chat module', true, undefined, { room: true }],
    ['no unread message, with a chat module', true, '0', { room: true }],
    ['a count, with a chat module', true, '3', { room: true, count: '3 unread messages' }],
    ['no chat module', false, undefined, { room: false }],
  ])('under the title, with %s, draws %s', (_case, chat, count, drawn) => {
    fakeEngine();
    // An undefined count means that the listener is never called, which is not the same as being
    // told '0'; both must leave the room empty.
    renderHome({ hasUnreadCount: () => chat, subscribeToUnread: (listener) => (count === undefined ? undefined : listener(count)) });
    const header = screen.getByTestId(Ids.HOME_HEADER);
    const room = header.querySelector(`[data-testid="${Ids.HOME_UNREAD_ROOM}"]`);
    const line = header.querySelector(`[data-testid="${Ids.HOME_UNREAD}"]`);
    // A missing line gives undefined, and toEqual treats a key that is undefined like one that is
    // absent, so { room: true } matches when no count is drawn.
    expect({ room: room !== null, count: line?.textContent ?? undefined }).toEqual(drawn);
    // Two children are the title and the room's line. The count must not add a third: with '3' the
    // header still has two, so nothing below it moves.
    expect(header.children).toHaveLength(drawn.room ? 2 : 1);
    if (room) {
      expect(room.getAttribute('aria-hidden')).toBe('true');
      // A line as long as a two-digit count's, so that a wrapped count finds its height kept.
      expect(room.textContent).toBe('99 unread messages');
    }
  });

  // The avatar is handed to the navigation as a component name with props and is not in the
  // rendered tree, so the case presses it by calling those props.
  it('hands the avatar\'s press to the profile and its long press to the guarded storage browser', () => {
    fakeEngine();
    const { mergeOptions, actions } = renderHome();
    const passProps = mergeOptions.mock.calls.at(-1)![1].topBar!.rightButtons![0].component!.passProps as { onPress(): void; onLongPress(): void };
    passProps.onLongPress();
    expect(actions!.pushDevUtilsScreen).toHaveBeenCalledWith('Home');
    passProps.onPress();
    expect(actions!.pushProfileScreen).toHaveBeenCalledWith('Home', 'c-demo');
  });

  // The props are taken from the merged options. Without the tools the long press still has to be
  // callable, and it must not fall through to the ordinary press.
  it.each([
    ['with the developer tools names the menu key', true],
    ['without them names no key, and its long press opens nothing (not the profile)', false],
  ])('the avatar of a build %s', (_case, tools) => {
    fakeEngine();
    const { mergeOptions, actions } = renderHome({ actions: fakeActions({ canShowDevUtils: () => tools }) });
    const passProps = mergeOptions.mock.calls.at(-1)![1].topBar!.rightButtons![0].component!.passProps as { onLongPress(): void; withMenuKey?: boolean };
    expect(passProps.withMenuKey).toBe(tools);
    passProps.onLongPress();
    expect(actions!.pushProfileScreen).not.toHaveBeenCalled();
  });

  // The second argument is the contact id from BUSINESS, so the profile opens on the member's own
  // contact.
  it('opens the profile and the settings from its buttons', () => {
    fakeEngine();
    const { actions } = renderHome();
    fireEvent.click(screen.getByTestId(Ids.HOME_PROFILE));
    expect(actions!.pushProfileScreen).toHaveBeenCalledWith('Home', 'c-demo');
    fireEvent.click(screen.getByTestId(Ids.HOME_SETTINGS));
    expect(actions!.pushSettingsScreen).toHaveBeenCalledWith('Home');
  });

  // The members' area draws after the first root and grows as its content comes: anything
  // under it would move on screen (a layout shift) each time it does.
  it.each([
    ['the member view', { memberView: () => <Text>member view</Text> }, Ids.HOME_MEMBER_VIEW],
    ['the members\' area card', { memberView: undefined }, Ids.HOME_MEMBER_AREA],
  ])('draws %s last, under the buttons', (_case, deps, areaId) => {
    fakeEngine();
    renderHome(deps);
    const area = screen.getByTestId(areaId);
    // No sibling after it makes the area the last within its parent. That says nothing of elements
    // in other parents, which the loop below covers.
    expect(area.nextElementSibling).toBeNull();
    for (const id of [Ids.HOME_HEADER, Ids.HOME_PROFILE, Ids.HOME_SETTINGS]) {
      // The call returns a bit mask; the bit is set when the area comes later in the document than
      // the element with this id.
      expect(screen.getByTestId(id).compareDocumentPosition(area) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
  });

  // The start work would share the network and the main thread with the members' area, the
  // largest thing on the home; the early work (the hosts, the link code) only with its first paint.
  it.each([
    ['with the member view, until it has painted and until it has drawn', true],
    ['without one, not at all', false],
  ])("holds the start work and the early work back %s", async (_case, withView) => {
    fakeEngine();
    // The holds are listed in the order they were taken, and the expected pairs rely on it: the
    // early one first, the start work second.
    const holds: { early: boolean; released: boolean }[] = [];
    // A call without options counts as a hold on the start work. The returned function marks its
    // own entry as released, and calling it twice changes nothing.
    const holdStartWork = ({ early = false } = {}) => {
      const hold = { early, released: false };
      holds.push(hold);
      return () => void (hold.released = true);
    };
    // Catches the callbacks that the home passes to the member view, so the case decides when the
    // view has painted and when it has drawn.
    const told: { onPainted?: () => void; onDrawn?: () => void } = {};
    const memberView = (props: typeof told) => {
      Object.assign(told, props);
      return <Text>member view</Text>;
    };
    renderHome({ afterPaint: paintAtOnce, holdStartWork, memberView: withView ? memberView : undefined });
    await act(async () => {});
    // A function, because the entries change in place: each call reads the flags as they are at
    // that moment.
    const released = () => holds.map((hold) => [hold.early, hold.released]);
    // With no view to wait for, both holds are already released once the effects have run, so the
    // start work does not wait for a callback that would never come.
    if (!withView) {
      expect(released()).toEqual([
        [true, true],
        [false, true],
      ]);
      return;
    }
    expect(released()).toEqual([
      [true, false],
      [false, false],
    ]);
    // The two callbacks release different holds: the paint lets the early work go and leaves the
    // start work held until the view has drawn.
    act(() => told.onPainted?.());
    expect(released()).toEqual([
      [true, true],
      [false, false],
    ]);
    act(() => told.onDrawn?.());
    expect(released()).toEqual([
      [true, true],
      [false, true],
    ]);
  });

  // The fake state still says isMember after the press, so the home has to go by onLeft alone. The
  // focus is checked because the pressed button is gone from the page with its view.
  it("takes the members' area away once the member left the business from it, and lands the focus on what a visitor reads instead", async () => {
    fakeEngine();
    const join = vi.fn();
    renderHome({
      afterPaint: paintAtOnce,
      joinApi: { join },
      memberView: ({ onLeft }: { onLeft?: () => void }) => (
        <Text role="button" onPress={onLeft}>
          Leave this place
        </Text>
      ),
    });
    await act(async () => {});
    fireEvent.click(await screen.findByText('Leave this place'));
    expect(screen.queryByTestId(Ids.HOME_MEMBER_VIEW)).toBeNull();
    const heading = screen.getByRole('heading', { name: "The members' area of Lumen Yoga" });
    expect(screen.getByTestId(Ids.HOME_MEMBER_AREA).contains(heading)).toBe(true);
    expect(document.activeElement).toBe(heading);
    // Leaving makes the user a visitor, and a visitor is otherwise joined automatically; here that
    // would undo the leave at once.
    expect(join).not.toHaveBeenCalled();
  });

  // The same join mock goes through three homes in a row, so the single call expected at the end
  // covers all of them: none for the member, none after the leave, one after the logout.
  it('shows a member who left elsewhere as a visitor at once, opens the profile without the old membership, and joins again only after a logout', async () => {
    const change = changingEngine({ ...BUSINESS });
    const join = vi.fn();
    const actions = fakeActions();
    const memberView = () => <Text>member view</Text>;
    renderHome({ afterPaint: paintAtOnce, joinApi: { join }, actions, memberView });
    await act(async () => {});
    expect(screen.getByTestId(Ids.HOME_MEMBER_VIEW)).toBeTruthy();

    // The leave from the own profile card: the state now holds the business as a visitor sees it.
    change({ ...AS_A_VISITOR_SEES_IT });
    // No reload and no press on the home comes between: the state's listener alone has to take the
    // view away.
    expect(screen.queryByTestId(Ids.HOME_MEMBER_VIEW)).toBeNull();
    expect(screen.getByRole('heading', { name: "The members' area of Lumen Yoga" })).toBeTruthy();
    fireEvent.click(screen.getByTestId(Ids.HOME_PROFILE));
    expect(actions.pushProfileScreen).toHaveBeenLastCalledWith('Home', undefined);

    // Drawn again in the same session, the home still does not join behind the user's back.
    cleanup();
    // Mounting the home again drops what it held in its own state, so the leave must be remembered
    // outside it.
    renderHome({ afterPaint: paintAtOnce, joinApi: { join }, memberView });
    await act(async () => {});
    expect(screen.getByTestId(Ids.HOME_MEMBER_AREA)).toBeTruthy();
    expect(join).not.toHaveBeenCalled();

    // After a logout, the next home joins as at any start.
    cleanup();
    // Clearing the user data stands for the logout; it drops the remembered leave, and the same
    // visitor is joined again.
    await userData.forgetUserData();
    renderHome({ afterPaint: paintAtOnce, joinApi: { join }, memberView });
    await act(async () => {});
    expect(join).toHaveBeenCalledTimes(1);
  });

  // The state is a visitor's before the join and after the leave. A home that compared the state
  // alone would see no change, so the leave has to reach it by its own note.
  it("takes the members' area away at a leave the app made before the state had shown the membership, and joins no more", async () => {
    changingEngine({ ...AS_A_VISITOR_SEES_IT });
    // Joined now; the state still shows the business as a visitor sees it.
    const join = vi.fn(({ onJoin }: { onJoin: (render: boolean, waiting: boolean) => void }) => onJoin(true, false));
    renderHome({ afterPaint: paintAtOnce, joinApi: { join }, memberView: () => <Text>member view</Text> });
    await act(async () => {});
    expect(screen.getByTestId(Ids.HOME_MEMBER_VIEW)).toBeTruthy();

    // The leave from the own profile card: the state, a visitor's already, has nothing to change.
    act(() => noteLocalLeave('b-branded-1', 'demo'));
    expect(screen.queryByTestId(Ids.HOME_MEMBER_VIEW)).toBeNull();
    expect(screen.getByRole('heading', { name: "The members' area of Lumen Yoga" })).toBeTruthy();
    // The one call is the join at the start: the leave must not set off another.
    expect(join).toHaveBeenCalledTimes(1);
  });

  // The business turns from a member's into a visitor's, just as at a leave, but the user id
  // changes with it. If the home took that for a leave, noor would not be joined.
  it('joins at once another user who signs in on the same page after a member, as a visitor who never left', async () => {
    const change = changingEngine({ ...BUSINESS });
    const join = vi.fn();
    renderHome({ afterPaint: paintAtOnce, joinApi: { join }, memberView: () => <Text>member view</Text> });
    await act(async () => {});
    expect(screen.getByTestId(Ids.HOME_MEMBER_VIEW)).toBeTruthy();

    // The shared session goes over to noor, who is no member of the business.
    change({ ...AS_A_VISITOR_SEES_IT }, { isLoggedIn: true, id: 'noor', username: 'noor', email: 'noor@vorn.app' });
    await act(async () => {});
    // The call belongs to noor, as demo was a member from the start and had nothing to join.
    expect(join).toHaveBeenCalledTimes(1);
  });

  // The same home goes from visitor to member and back, so the case sees both ends of one
  // subscription.
  it('asks for the unread count only while the user is a member: none for a visitor not joined yet, one once joined, ended at a leave', async () => {
    const stateChanged = changingEngine({ ...AS_A_VISITOR_SEES_IT });
    const unsubscribe = vi.fn();
    // Filled in when the home subscribes; until then a call would do nothing, so it is used after
    // the subscription has been checked.
    let tell: (count: string) => void = () => {};
    const subscribeToUnread = vi.fn((listener: (count: string) => void) => {
      tell = listener;
      // The subscription comes as a promise, so the home has to keep it until the leave to be able
      // to end it.
      return Promise.resolve({ unsubscribe });
    });
    // The spy lets the warnings through and only records them, for the last expectation.
    const warn = vi.spyOn(console, 'warn');
    renderHome({ afterPaint: paintAtOnce, subscribeToUnread, memberView: () => <Text>member view</Text> });
    await act(async () => {});
    // Not a member yet (the join is on its way): the business's chat has no side of theirs to count.
    expect(subscribeToUnread).not.toHaveBeenCalled();

    await stateChanged({ ...BUSINESS });
    // Lets the promised subscription settle, so that the home holds something to end at the leave.
    await act(async () => {});
    expect(subscribeToUnread).toHaveBeenCalledTimes(1);
    act(() => tell('2'));
    expect(screen.getByTestId(Ids.HOME_UNREAD).textContent).toBe('2 unread messages');

    // Left elsewhere: the count goes with the membership, and is no longer listened to.
    await stateChanged({ ...AS_A_VISITOR_SEES_IT });
    expect(screen.queryByTestId(Ids.HOME_UNREAD)).toBeNull();
    // Ended once and not opened again: two subscriptions here would mean that the visitor is
    // counted for after all.
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    expect(subscribeToUnread).toHaveBeenCalledTimes(1);
    // A planned end must not be reported like a failure to subscribe.
    expect(warn.mock.calls.filter(([text]) => text === 'The unread count is not available')).toEqual([]);
  });

  // The business has to say isMember: false, as a member would not be joined and the answer would
  // never be asked for.
  it('shows the approval screen while the owner has not approved a join, whose button asks to log out', async () => {
    fakeEngine({ business: { ...BUSINESS, isMember: false } });
    // The native dialog is replaced, so nothing is asked on screen; the case finds the dialog's
    // buttons among the arguments of the call.
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => {});
    // Not to be drawn, but waiting: the opposite pair of flags to a join that succeeded.
    const { actions } = renderHome({ joinApi: { join: ({ onJoin }) => onJoin(false, true) } });
    // Its code comes once the answer has said so.
    expect(await screen.findByTestId(Ids.APPROVAL_SCREEN)).toBeTruthy();
    fireEvent.click(screen.getByText('Log out'));
    expect(alert).toHaveBeenCalledWith('Log out of the app?', undefined, expect.any(Array));
    // The home's logout is the one the confirmation starts.
    const confirm = alert.mock.calls[0][2]!.find((button) => button.style === 'destructive');
    // Found by its destructive style rather than its place, so the order of the buttons does not
    // matter. The logout must not have started before this press, which the single call bears out.
    act(() => confirm?.onPress?.());
    expect(actions!.logout).toHaveBeenCalledTimes(1);
  });

  // The store and the storage are new, so no configuration of an earlier case can be drawn in
  // place of the refused one.
  it('draws with the business title when the configuration answers an app name that is an object', async () => {
    fakeEngine();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const answer = new Response(JSON.stringify({ metaSiteId: 'b-branded-1', appName: { en: 'Lumen' } }));
    const store = new BrandedAppStore();
    const { mergeOptions } = renderHome({ configProvider: createAppConfigProvider({ fetch: async () => answer }, store, createMemoryStorage()), afterPaint: paintAtOnce });
    // The answer's schema loads with the request (nothing is kept to draw with meanwhile); the
    // refusal is warned about once it is read.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    await act(async () => {});
    // Both titles fall back to the business's own. The answer is refused as a whole: its
    // metaSiteId was fine, and still nothing of it reaches the store.
    expect(screen.getByText('Welcome to Lumen Yoga')).toBeTruthy();
    expect(mergeOptions.mock.calls.at(-1)![1].topBar!.title).toMatchObject({ text: 'Lumen Yoga' });
    expect(store.appConfig).toBeUndefined();
    // The warning's second argument holds the reason, which names the field at fault, so that
    // whoever reads the log finds it.
    expect(String(warn.mock.calls[0][1])).toMatch(/appName: .*expected string, received object/);
  });

  // What the first draw does not show keeps its code (the account's client, the schema
  // library, the members' area) off the start. The members' area and the configuration whose
  // banner sits above it come right after the home is drawn; the account's name once the page
  // is idle.
  it('asks for the configuration and draws the members\' area once the home is drawn, and the account\'s name once the page is idle', async () => {
    fakeEngine();
    const getUserInfo = vi.fn(async () => ({ name: { first: 'Ada', last: 'Lovelace' } }));
    // Answers for the account module alone, so every other module counts as absent.
    globalThis.engine!.moduleRegistry = {
      hasMethod: (id: string) => id === 'account.getUserInfo',
      invoke: (id: string) => (id === 'account.getUserInfo' ? getUserInfo() : undefined),
    } as unknown as NonNullable<typeof globalThis.engine>['moduleRegistry'];
    const idle: (() => void)[] = [];
    const painted: (() => void)[] = [];
    // Becomes the promise's resolve when provide is called. Called earlier it would do nothing, so
    // the painted tasks have to run first.
    let answer: (config: { metaSiteId: string; welcomeMessage: string }) => void = () => {};
    const provide = vi.fn(() => new Promise<{ metaSiteId: string; welcomeMessage: string }>((resolve) => (answer = resolve)));
    const { mergeOptions } = renderHome({
      configProvider: { appConfig: undefined, provide },
      memberView: ({ held }: { held?: boolean }) => <Text>{held ? 'member view held' : 'member view'}</Text>,
      afterFirstRoot: (task) => idle.push(task),
      afterPaint: (task) => {
        painted.push(task);
        return () => undefined;
      },
    });
    expect(screen.getByTestId(Ids.HOME_SCREEN)).toBeTruthy();
    // Neither the configuration nor the account has been asked at the first draw; the work is
    // queued, not started.
    expect([provide.mock.calls.length, getUserInfo.mock.calls.length]).toEqual([0, 0]);
    expect(screen.queryByText(/member view/)).toBeNull();

    await act(async () => painted.forEach((task) => task()));
    expect(provide).toHaveBeenCalledTimes(1);
    // The banner's answer first, then the area under it: mounted to get ready, held from drawing.
    expect(screen.getByText('member view held')).toBeTruthy();
    // The banner and the release of the area come from the same answer, so the area is first seen
    // where it will stay.
    await act(async () => answer({ metaSiteId: 'b-branded-1', welcomeMessage: 'Classes start at nine' }));
    expect(screen.getByText('Classes start at nine')).toBeTruthy();
    expect(screen.getByText('member view')).toBeTruthy();
    expect(getUserInfo).not.toHaveBeenCalled();

    await act(async () => idle.forEach((task) => task()));
    // The first and last name are joined by a space. They arrive through a promise, so the top
    // bar's latest merge is read until they are there.
    await vi.waitFor(() => expect((mergeOptions.mock.calls.at(-1)![1].topBar!.rightButtons![0].component!.passProps as { name?: string }).name).toBe('Ada Lovelace'));
  });

  // The banner the last start kept is there from the first draw, so that nothing under it moves
  // when it comes; the members' area under it need not wait for the network.
  it('draws the banner kept from the last start from the first draw, the members\' area once the home is drawn, and asks for the fresh configuration once the page is idle', async () => {
    fakeEngine();
    const idle: (() => void)[] = [];
    const painted: (() => void)[] = [];
    const provide = vi.fn(async () => ({ metaSiteId: 'b-branded-1', welcomeMessage: 'Classes start at ten' }));
    const keptConfig = { metaSiteId: 'b-branded-1', welcomeMessage: 'Classes start at nine' };
    // The kept configuration is given as a value for the first draw, and also as a promise through
    // kept.
    renderHome({
      configProvider: { appConfig: undefined, provide, keptConfig, kept: async () => keptConfig },
      memberView: ({ held }: { held?: boolean }) => <Text>{held ? 'member view held' : 'member view'}</Text>,
      afterFirstRoot: (task) => idle.push(task),
      afterPaint: (task) => {
        painted.push(task);
        return () => undefined;
      },
    });
    expect(screen.getByText('Classes start at nine')).toBeTruthy();
    expect(screen.queryByText(/member view/)).toBeNull();
    await act(async () => painted.forEach((task) => task()));
    // Not held this time: the banner already has its height, so the area can draw before the fresh
    // answer.
    expect(screen.getByText('member view')).toBeTruthy();
    // The paint must not start the request when there is a kept banner; it belongs to the idle
    // queue.
    expect(provide).not.toHaveBeenCalled();
    await act(async () => idle.forEach((task) => task()));
    expect(provide).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Classes start at ten')).toBeTruthy();
  });

  // The banner's text comes from the configuration and the button's from the app's own tables, so
  // one can be right while the other is still English.
  it("names the kept banner's About button in the app's language once its texts have come", async () => {
    resetLocaleForTests();
    settleLocale('de');
    try {
      fakeEngine();
      const keptConfig = { metaSiteId: 'b-branded-1', welcomeMessage: 'Kurse ab neun' };
      renderHome({ configProvider: { appConfig: undefined, provide: async () => keptConfig, keptConfig, kept: async () => keptConfig }, afterPaint: paintAtOnce });
      // The German tables are loaded on demand, which a loaded machine can take a while over,
      // and the banner is shown after the home's own first draw: wait for all of it together.
      await vi.waitFor(
        () => {
          expect(screen.getByText('Willkommen bei Lumen Yoga')).toBeTruthy();
          expect(screen.getByText('Kurse ab neun')).toBeTruthy();
          expect(screen.getByText('Über')).toBeTruthy();
        },
        { timeout: 10_000 },
      );
      // Looked for after the German text has come, since the English one may stand there until
      // then.
      expect(screen.queryByText('About')).toBeNull();
    } finally {
      resetLocaleForTests();
    }
  });

  // The home redraws twice, once for a count and once for a configuration, and the number of draws
  // of the area must stay as it was before both.
  it('does not redraw the members\' area when the home redraws for the unread count or the fresh configuration', async () => {
    fakeEngine();
    const idle: (() => void)[] = [];
    let tell: (count: string) => void = () => {};
    const draws = vi.fn();
    const keptConfig = { metaSiteId: 'b-branded-1', welcomeMessage: 'Classes start at nine' };
    // The fresh configuration has the same banner text and a new app name, so the change that can
    // be seen is the title in the top bar.
    const { mergeOptions } = renderHome({
      configProvider: { appConfig: undefined, provide: async () => ({ ...keptConfig, appName: 'Lumen Yoga Studio' }), keptConfig, kept: async () => keptConfig },
      memberView: () => {
        draws();
        return <Text>member view</Text>;
      },
      subscribeToUnread: (listener) => (tell = listener),
      afterFirstRoot: (task) => idle.push(task),
      afterPaint: paintAtOnce,
    });
    await vi.waitFor(() => expect(screen.getByText('member view')).toBeTruthy());
    // Taken after the area is there, as its first draws are not what is counted.
    const drawn = draws.mock.calls.length;
    act(() => tell('3'));
    expect(screen.getByTestId(Ids.HOME_UNREAD).textContent).toBe('3 unread messages');
    await act(async () => idle.forEach((task) => task()));
    // The new title proves that the fresh configuration has reached the home; comparing the draws
    // before that could pass without any redraw.
    await vi.waitFor(() => expect(mergeOptions.mock.calls.at(-1)![1].topBar!.title).toMatchObject({ text: 'Lumen Yoga Studio' }));
    expect(draws.mock.calls.length).toBe(drawn);
  });

  // The area waits for the answer in order to sit under the banner. A failed request has to end
  // that wait too, or a member without a network would never see the area.
  it('draws the members\' area when the configuration cannot be read', async () => {
    fakeEngine();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    renderHome({
      configProvider: { appConfig: undefined, provide: () => Promise.reject(new Error('offline')) },
      memberView: () => <Text>member view</Text>,
      afterPaint: paintAtOnce,
    });
    await vi.waitFor(() => expect(screen.getByText('member view')).toBeTruthy());
  });

  // The mock answers the kill_switch type alone. The in-app modal is looked at as well, because
  // one rule must not set off the other's screen.
  it('sets the kill switch root when the rule is in the state', () => {
    fakeEngine();
    const rule = { type: 'kill_switch' };
    const { navigator } = renderHome({ rules: { getProductionRule: (type) => (type === 'kill_switch' ? rule : undefined) } });
    expect(navigator!.setKillSwitchRoot).toHaveBeenCalledTimes(1);
    expect(navigator!.showInAppModal).not.toHaveBeenCalled();
  });
});

// The rows are made from the same fake actions that the screen gets, so what a build can open
// decides what is listed.
describe('the settings', () => {
  // The fake build can show neither cards nor notifications, and their rows are left out rather
  // than disabled.
  it('lists the rows this build can open and opens them', () => {
    const actions = fakeActions();
    const bi = { logSettingsItemClicked: vi.fn() };
    render(<BrandedSettingsScreen componentId="Settings" sections={createBrandedSettingsSections(actions)} actions={actions} bi={bi} />);
    expect(screen.queryByTestId(Ids.settingsRow('saved credit cards'))).toBeNull();
    expect(screen.queryByTestId(Ids.settingsRow('notifications settings'))).toBeNull();
    fireEvent.click(screen.getByTestId(Ids.settingsRow('change language')));
    expect(bi.logSettingsItemClicked).toHaveBeenCalledWith('change language');
    fireEvent.click(screen.getByTestId(Ids.SETTINGS_RESTART));
    expect(actions.restartApp).toHaveBeenCalledTimes(1);
    // The press is logged at once, but the row opens its screen in a promise step, so this is
    // checked after a flush. The promise is returned for the runner to wait on.
    return act(async () => {}).then(() => expect(actions.pushLanguageSettingsScreen).toHaveBeenCalledWith('Settings'));
  });

  // The sections are compared as data, without a render. The second has no title, and the settings
  // screen keys it by its place, as section-1.
  it('shows every row when the cashier and the notifications module are there', () => {
    const actions = fakeActions({ canShowSavedCreditCards: () => true, canShowNotificationsSettings: () => true });
    const sections = createBrandedSettingsSections(actions);
    expect(sections.map((s) => [s.title, s.items.map((i) => i.biLabel)])).toEqual([
      ['Settings', ['change language', 'saved credit cards', 'notifications settings']],
      [undefined, ['about']],
    ]);
  });

  // A promise that never settles keeps the logout running, and a rejected one ends it; the row
  // must stay a button in both.
  it.each([
    ['stays on while the logout runs', () => new Promise<void>(() => {}), true],
    ['goes off when the logout fails', () => Promise.reject(new Error('offline')), false],
  ])('the logout spinner %s', async (_case, logout, spinning) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The second button of the dialog is pressed as soon as it opens, so a click on the row goes
    // straight on to the logout.
    vi.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => buttons?.[1].onPress?.());
    const actions = fakeActions({ logout: vi.fn(logout) });
    render(<BrandedSettingsScreen componentId="Settings" sections={[]} actions={actions} />);
    const pressed = screen.getByTestId(Ids.SETTINGS_LOGOUT);
    await act(async () => fireEvent.click(pressed));
    // A second press while it runs asks nothing again.
    await act(async () => fireEvent.click(screen.getByTestId(Ids.SETTINGS_LOGOUT)));
    // While the logout runs the second press is ignored, which leaves 1 call. After a failure the
    // row works again, so the second press makes it 2.
    expect(actions.logout).toHaveBeenCalledTimes(spinning ? 1 : 2);
    expect(screen.queryByTestId(Ids.SETTINGS_LOGGING_OUT) !== null).toBe(spinning);
    // The row stays the button that was pressed, so the keyboard's focus on it stays.
    const row = screen.getByTestId(Ids.SETTINGS_LOGOUT);
    // Compares the DOM node itself: a row drawn anew would look the same and still lose the focus.
    expect(row).toBe(pressed);
    expect(row.getAttribute('role')).toBe('button');
    expect(row.getAttribute('aria-disabled')).not.toBe('true');
    // After a failure the attribute is gone altogether, not set to false.
    expect(row.getAttribute('aria-busy')).toBe(spinning ? 'true' : null);
  });
});

// These parts are rendered directly, without the home around them.
describe('the shell\'s parts', () => {
  // The rule carries its type and no texts, so the sentences expected are the screen's own.
  // Nothing tells of a changed rule, so no restart may happen.
  it('draws the kill switch with its texts and no button', () => {
    const restart = vi.fn();
    render(<BrandedKillSwitchScreen rules={{ getProductionRule: (type) => (type === 'kill_switch' ? { type } : undefined) }} rulesChanged={{ subscribe: () => undefined }} restart={restart} />);
    const shown = screen.getByTestId(Ids.KILL_SWITCH_SCREEN);
    expect(shown.textContent).toContain('The app is taking a break');
    expect(shown.textContent).toContain('We are working on it.');
    expect(shown.querySelector('[role="button"]')).toBeNull();
    expect(restart).not.toHaveBeenCalled();
  });

  // The one-word name demo gives the single capital D.
  it('draws the avatar with the member\'s initials in the business colour', () => {
    Items.setItem(brandedThemeItemKey('b-branded-1'), { primaryColor: '#0f766e' });
    render(<AvatarButton themeId="b-branded-1" businessId="b-branded-1" testID="avatar" name="demo" />);
    expect(screen.getByTestId('avatar').textContent).toContain('D');
  });

  // The expected pairs hold the tag and the text in page order, so a story's title drawn as a
  // second H1 would fail. With no titles the list must be empty, which also catches a heading
  // without text.
  it.each<[string, AboutConfig, [string, string][]]>([
    ['a header and a story: the title, and the story as a part under it', { header: { title: 'Lumen Yoga', subtitle: 'Since 2019' }, story: { title: 'Our story', content: 'It began on a roof.' } }, [['H1', 'Lumen Yoga'], ['H2', 'Our story']]],
    ['nothing to name: no empty heading', { story: { content: 'It began on a roof.' } }, []],
  ])("lists the about page's headings with %s", (_case, config, headings) => {
    render(<BrandedAboutScreen componentId="about" config={config} />);
    expect(screen.queryAllByRole('heading').map((heading) => [heading.tagName, heading.textContent])).toEqual(headings);
  });
});

// English is the language in use here, as the cases that settle another one reset it when they
// end.
describe('the language screen', () => {
  it('marks the active language and restarts in another one chosen', () => {
    const actions = { chooseLanguage: vi.fn(async () => undefined) };
    render(<LanguageScreen componentId="Language" actions={actions} />);
    // A tap on the language in use returns early: there is nothing to change, and a restart would
    // only interrupt the user.
    fireEvent.click(screen.getByTestId(Ids.language('en')));
    expect(actions.chooseLanguage).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId(Ids.language('de')));
    expect(actions.chooseLanguage).toHaveBeenCalledWith('de');
    // The message belongs to a failed choice, so one that went through must leave it out.
    expect(screen.queryByTestId(Ids.LANGUAGE_NOT_KEPT)).toBeNull();
  });

  // The title and the subtitle have test ids of their own, made from the row's id, so their
  // languages are read apart. English says en on both lines.
  it('names each language in its own language, and its English name in English, for a screen reader to read them', () => {
    render(<LanguageScreen componentId="Language" actions={{ chooseLanguage: vi.fn(async () => undefined) }} />);
    const marks = (code: string) => [`${Ids.language(code)}.title`, `${Ids.language(code)}.subtitle`].map((id) => screen.getByTestId(id).getAttribute('lang'));
    expect(['en', 'he', 'ja', 'de'].map(marks)).toEqual([
      ['en', 'en'],
      ['he', 'en'],
      ['ja', 'en'],
      ['de', 'en'],
    ]);
    // Hebrew's own name is drawn right to left, whatever the app's language.
    expect(screen.getByTestId(`${Ids.language('he')}.title`).getAttribute('dir')).toBe('rtl');
  });

  // The choice fails the way a browser's storage does when it is full, and the user is told on the
  // page, not just in the log.
  it('says so when the device will not keep the choice for the restart', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const actions = {
      chooseLanguage: vi.fn(async () => {
        // Thrown inside an async function, this becomes a rejected promise, which the screen's
        // catch receives; a plain throw would escape from the press.
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }),
    };
    render(<LanguageScreen componentId="Language" actions={actions} />);
    fireEvent.click(screen.getByTestId(Ids.language('de')));
    // The message is drawn after the rejection has been handled, hence the wait. Its alert role
    // lets a screen reader speak it without a move of the focus.
    const told = await screen.findByTestId(Ids.LANGUAGE_NOT_KEPT);
    expect(told.getAttribute('role')).toBe('alert');
    expect(told.textContent).toBe("The language couldn't be changed: this device isn't saving the app's settings.");
    // Gives console.warn back, so that later warnings are printed again.
    warn.mockRestore();
  });
});

// Covers both sides of the rule's data: texts that are shown as they are and a value that has to
// be refused.
describe('the in-app modal', () => {
  it('shows the rule\'s texts and closes its own modal', () => {
    // The mock has to return a promise, because the screen chains a catch on what dismissModal
    // gives back.
    const navigation = { dismissModal: vi.fn(async () => 'gone') };
    render(<InAppModalScreen componentId="Modal1" ruleData={{ title: 'Studio news', message: 'New hall', buttonText: 42 }} navigation={navigation} />);
    expect(screen.getByTestId(Ids.IN_APP_MODAL_SCREEN).textContent).toContain('New hall');
    // Data that is no text does not reach the screen: the button keeps its own label.
    fireEvent.click(screen.getByText('OK'));
    // The id is the component's own, so that with several modals open the others stay.
    expect(navigation.dismissModal).toHaveBeenCalledWith('Modal1');
  });
});
