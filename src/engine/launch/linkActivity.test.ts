/*
 * Follows links and push notifications through a small tabbed app and checks where their screens
 * land. Each test builds its own navigation tree, opens an activity, then reads the stacks back
 * from the tree. The result is true when the activity had something to open, even if nothing had
 * to move, and false when it had neither a usable tab nor a screen; a link whose code can't be
 * loaded offline rejects instead. The online flag and the toast store outlive a test, so the
 * offline test puts them back itself.
 */
import { createNavigation, loadComponentCode } from '@native/navigation';
import { lazyScreen } from '@engine/modules/utilities';
import { openableAtPress } from '@ui-kit/components/connection/atPress';
import { isOfflineLoadError } from '@native/online-load';
import { globalToastStore } from '@ui-kit/components/screen/toastStore';
import { OFFLINE_TOAST_TEST_ID } from '@ui-kit/components/connection/offlineToast';
import type { LinkActivity } from '@engine/core';
import { CURRENT_TAB } from '@engine/core';
import type { ModeRecord } from '@engine/modules/types';
import { showLinkActivity, showNotificationActivity } from './linkActivity';

// The browser's, which says whether the device is online; `navigator` is the engine's double.
const navigator_ = globalThis.navigator;
/**
 * Turns each screen into a component layout whose name is the screen's id, so the stacks read
 * below can be compared with those ids directly.
 */
const navigator = {
  resolveStackChildren: (screens: LinkActivity['screens']) => screens.map((screen) => ({ component: { name: screen.id, passProps: screen.props } })),
};

// The modes as their modules define them.
const modes: Record<string, ModeRecord> = {
  chat: { screens: ({ businessId }) => [{ id: 'inbox.ChatList', props: { businessId } }], tabId: 'inbox', shouldPopToRoot: true },
  keep: { tabId: 'inbox' },
  here: { tabId: CURRENT_TAB, shouldPopToRoot: true },
  groups: { tabId: 'groups' },
  // A mode that is only its tab, as the chat link's: no screens of its own.
  tabOnly: { screens: () => [], tabId: 'inbox', shouldPopToRoot: true },
  // The same in an edition that selects no tab for it.
  noTab: { screens: () => [], tabId: '', shouldPopToRoot: true },
};

/**
 * Two tabs with two screens each, so a stack popped to its root can be told from one left alone.
 * The user starts on `place.Screen` in the home tab; its id 'Place' serves as the calling screen
 * in later cases.
 */
async function tabbedApp() {
  const navigation = createNavigation();
  await navigation.setRoot({
    root: {
      bottomTabs: {
        id: 'BottomTabs',
        children: [
          { stack: { id: 'home', children: [{ component: { id: 'HomeRoot', name: 'home.Root' } }, { component: { id: 'Place', name: 'place.Screen' } }] } },
          { stack: { id: 'inbox', children: [{ component: { id: 'InboxRoot', name: 'inbox.Root' } }, { component: { id: 'Room', name: 'inbox.Room' } }] } },
        ],
      },
    },
  });
  // Reads the tree afresh on every call, so the same helper works before and after a move. Names
  // come bottom first: the last one is the screen on top of that tab. It throws for a tab id the
  // tree lacks.
  const stack = (id: string) => {
    const tabs = navigation.getTree().root as unknown as { children: { id: string; children: { name: string }[] }[] };
    return tabs.children.find((child) => child.id === id)!.children.map((screen) => screen.name);
  };
  return { navigation, stack, top: () => navigation.getTopComponent()?.name };
}

/**
 * With no fields given, this is a link to one screen without a mode, a calling screen or a tab.
 * Fields replace whole values, so passing `screens: []` leaves a link with none.
 */
const activity = (fields: Partial<LinkActivity>): LinkActivity => ({
  screens: [{ id: 'linked.Screen', props: {} }],
  link: 'x',
  params: { businessId: 'b1' },
  linkPattern: 'x',
  moduleName: 'm',
  ...fields,
});

describe('a link followed inside the app, with its mode', () => {
  // The two lists are the stacks expected in home and inbox. With mode 'chat', the inbox tab is
  // first popped from Root, Room to Root, then gets the mode's ChatList and the link's own screen
  // on top. From the calling screen 'Place' the same mode still adds ChatList, but neither
  // switches tab nor pops, so the way back to the caller is kept.
  it.each<[string, Partial<LinkActivity>, string[], string[]]>([
    ['without a mode: onto the stack the user sees', {}, ['home.Root', 'place.Screen', 'linked.Screen'], ['inbox.Root', 'inbox.Room']],
    ["onto the mode's tab, kept as it was", { mode: 'keep' }, ['home.Root', 'place.Screen'], ['inbox.Root', 'inbox.Room', 'linked.Screen']],
    ["the mode's screens first, on its tab popped to its root", { mode: 'chat' }, ['home.Root', 'place.Screen'], ['inbox.Root', 'inbox.ChatList', 'linked.Screen']],
    ['a mode no module defines: onto the stack the user sees', { mode: 'ghost' }, ['home.Root', 'place.Screen', 'linked.Screen'], ['inbox.Root', 'inbox.Room']],
    ['a tab this build lacks: onto the stack the user sees', { mode: 'groups' }, ['home.Root', 'place.Screen', 'linked.Screen'], ['inbox.Root', 'inbox.Room']],
    ['the current tab popped to its root', { mode: 'here' }, ['home.Root', 'linked.Screen'], ['inbox.Root', 'inbox.Room']],
    [
      "from a calling screen: on top of it, which stays, whatever the mode's tab",
      { mode: 'chat', componentId: 'Place', tabId: CURRENT_TAB },
      ['home.Root', 'place.Screen', 'inbox.ChatList', 'linked.Screen'],
      ['inbox.Root', 'inbox.Room'],
    ],
  ])('%s', async (_case, fields, home, inbox) => {
    const app = await tabbedApp();
    // The lookup gives undefined for 'ghost', which must count as having no mode rather than fail
    // the link.
    await expect(showLinkActivity(app.navigation, navigator as never, activity(fields), (name) => modes[name])).resolves.toBe(true);
    expect([app.stack('home'), app.stack('inbox')]).toEqual([home, inbox]);
    expect(app.top()).toBe('linked.Screen');
  });

  // The expected home stack when the second opening adds nothing, and when it adds another copy of
  // the screen.
  const once = ['home.Root', 'place.Screen', 'linked.Screen'];
  const twice = [...once, 'linked.Screen'];
  const shown = { businessId: 'b1', payload: { roomId: 'r1', sender: { id: 'u1', name: 'Ana' } } };
  // Sameness is judged on the values of the properties at every depth, not on object identity or
  // key order. Sender id 'u1' against 'u2' is enough to push again, and so is one property more or
  // fewer, since either could make the screen show something else.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['the same screen with the same properties on top: not stacked again', { businessId: 'b1', payload: { roomId: 'r1', sender: { id: 'u1', name: 'Ana' } } }, once],
    ['the same properties with their keys in another order, nested ones too: not stacked again', { payload: { sender: { name: 'Ana', id: 'u1' }, roomId: 'r1' }, businessId: 'b1' }, once],
    ['the same screen for another business: pushed', { businessId: 'b2', payload: shown.payload }, twice],
    ['the same screen with a nested property that differs: pushed', { businessId: 'b1', payload: { roomId: 'r1', sender: { id: 'u2', name: 'Ana' } } }, twice],
    ['the same screen with a property more: pushed', { ...shown, origin: 'push' }, twice],
    ['the same screen with a property fewer: pushed', { businessId: 'b1' }, twice],
  ])('a link followed again: %s', async (_case, props, home) => {
    const app = await tabbedApp();
    await showLinkActivity(app.navigation, navigator as never, activity({ screens: [{ id: 'linked.Screen', props: shown }] }));
    // Still true when nothing is pushed: the screen the link wants is already in front of the
    // user.
    await expect(showLinkActivity(app.navigation, navigator as never, activity({ screens: [{ id: 'linked.Screen', props }] }))).resolves.toBe(true);
    expect(app.stack('home')).toEqual(home);
  });

  // The start lays a link's screens onto the tab as they come; the navigator's pushes add `asModal`.
  it.each<[string, boolean, string[]]>([
    ['the same link again: not stacked again', false, once],
    ['the same screen wanted as a modal: pushed', true, twice],
  ])('a link the app started with, on top, and %s', async (_case, asModal, home) => {
    const app = await tabbedApp();
    await app.navigation.push('Place', { component: { name: 'linked.Screen', passProps: { ...shown } } });
    // The screen already on top has no `asModal` at all, while the one about to be pushed carries
    // it as false or true. A missing `asModal` must therefore equal false, or the link the app
    // started with would be stacked twice; true is a real difference and pushes.
    const pushing = { resolveStackChildren: (screens: LinkActivity['screens']) => screens.map((screen) => ({ component: { name: screen.id, passProps: { ...screen.props, asModal } } })) };
    await expect(showNotificationActivity(app.navigation, pushing as never, { screens: [{ id: 'linked.Screen', props: shown }], shouldPopToRoot: false })).resolves.toBe(true);
    expect(app.stack('home')).toEqual(home);
  });

  // The 'keep' mode doesn't pop, so the inbox tab comes up with Room still on top. Showing the tab
  // counts as opening the link, hence true.
  it("a mode's tab shows even when the link brings no screens", async () => {
    const app = await tabbedApp();
    await expect(showLinkActivity(app.navigation, navigator as never, activity({ screens: [], mode: 'keep' }), (name) => modes[name])).resolves.toBe(true);
    expect(app.top()).toBe('inbox.Room');
  });

  // A calling screen normally keeps the link on its own stack. Here neither the link nor the mode
  // has a screen to put there, so the mode's tab is the only thing to show and it wins over the
  // caller.
  it.each<[string, Partial<LinkActivity>]>([
    ['from anywhere', {}],
    ['from a calling screen, whose tab it leaves for its own', { componentId: 'Place', tabId: CURRENT_TAB }],
  ])("a link that is only its mode's tab shows that tab at its root %s", async (_case, fields) => {
    const app = await tabbedApp();
    await expect(showLinkActivity(app.navigation, navigator as never, activity({ screens: [], mode: 'tabOnly', ...fields }), (name) => modes[name])).resolves.toBe(true);
    expect([app.stack('home'), app.stack('inbox'), app.top()]).toEqual([['home.Root', 'place.Screen'], ['inbox.Root'], 'inbox.Root']);
    // Back from that tab's root goes to the first tab instead of leaving the app.
    expect(app.navigation.getTree().root).toMatchObject({ selectedIndex: 1, backTabIndex: 0 });
  });

  // Two of these modes' settings matter here: 'noTab' asks to pop to the root, yet `place.Screen`
  // must remain. Popping before knowing that there is something to open would lose the user's
  // place for nothing.
  it.each<[string, Partial<LinkActivity>]>([
    ['a mode that selects no tab', { mode: 'noTab' }],
    ['a mode that selects no tab, from a calling screen', { mode: 'noTab', componentId: 'Place', tabId: CURRENT_TAB }],
    ['a mode whose tab this build lacks', { mode: 'groups' }],
    ['no mode', {}],
  ])('without screens, %s opens nothing and leaves the stack the user is on as it was', async (_case, fields) => {
    const app = await tabbedApp();
    await expect(showLinkActivity(app.navigation, navigator as never, activity({ screens: [], ...fields }), (name) => modes[name])).resolves.toBe(false);
    expect([app.stack('home'), app.stack('inbox'), app.top()]).toEqual([['home.Root', 'place.Screen'], ['inbox.Root', 'inbox.Room'], 'place.Screen']);
  });

  // The check has to cover the mode's screens as well as the link's own: here it is ChatList,
  // added by the mode, whose code is not there yet. It must also come before any tab switch or
  // pop, because a failure halfway would leave the user on a changed stack.
  it("offline, with a screen's code not come yet, says at once that it needs the connection and moves nothing; with the code here, opens", async () => {
    const app = await tabbedApp();
    const load = vi.fn(async () => () => null);
    const components: Record<string, unknown> = { 'inbox.ChatList': lazyScreen(load) };
    // `linked.Screen` has no entry in the map, so its lookup passes undefined on; only ChatList
    // holds the link back.
    const openable = (id: string) => openableAtPress(components[id]);
    const onLine = vi.spyOn(navigator_, 'onLine', 'get').mockReturnValue(false);
    try {
      await expect(showLinkActivity(app.navigation, navigator as never, activity({ mode: 'chat' }), (name) => modes[name], openable)).rejects.toSatisfy(isOfflineLoadError);
      expect(globalToastStore.getGlobalToastProps()).toMatchObject({ testID: OFFLINE_TOAST_TEST_ID });
      // The refusal comes without even trying to load, so the user isn't left waiting on a request
      // that can't succeed.
      expect(load).not.toHaveBeenCalled();
      expect([app.stack('home'), app.stack('inbox'), app.top()]).toEqual([['home.Root', 'place.Screen'], ['inbox.Root', 'inbox.Room'], 'place.Screen']);
    } finally {
      onLine.mockRestore();
    }
    // Come online, by another road: offline again, the link opens on it.
    await loadComponentCode(components['inbox.ChatList']);
    // The `finally` block has put the real online flag back, so offline must be set again. The
    // loaded code belongs to the same component object that `openable` looks up, which is why the
    // link now passes the check without a connection.
    vi.spyOn(navigator_, 'onLine', 'get').mockReturnValue(false);
    await expect(showLinkActivity(app.navigation, navigator as never, activity({ mode: 'chat' }), (name) => modes[name], openable)).resolves.toBe(true);
    expect(app.stack('inbox')).toEqual(['inbox.Root', 'inbox.ChatList', 'linked.Screen']);
    vi.restoreAllMocks();
    // The toast store is shared by the whole file; hiding the toast keeps it out of later tests.
    globalToastStore.toggleToast({ visible: false });
  });
});

describe('a push notification opened while the app runs', () => {
  const opened = [{ id: 'inbox.ChatList', props: {} }, { id: 'pushed.Screen', props: {} }];
  // The activity brings its screens and placing directly, with no mode to look up. Both screens
  // are pushed in order, so `pushed.Screen` ends on top with ChatList beneath it for going back.
  // For the current tab, popping removes `place.Screen` before they are added; for a tab this
  // build lacks, they go on top of it.
  it.each<[string, { tab?: { id: string }; shouldPopToRoot: boolean }, string[], string[]]>([
    ["onto its tab, popped to its root", { tab: { id: 'inbox' }, shouldPopToRoot: true }, ['home.Root', 'place.Screen'], ['inbox.Root', 'inbox.ChatList', 'pushed.Screen']],
    ["onto its tab, kept as it was", { tab: { id: 'inbox' }, shouldPopToRoot: false }, ['home.Root', 'place.Screen'], ['inbox.Root', 'inbox.Room', 'inbox.ChatList', 'pushed.Screen']],
    ['a tab this build lacks: onto the stack the user sees', { tab: { id: 'groups' }, shouldPopToRoot: false }, ['home.Root', 'place.Screen', 'inbox.ChatList', 'pushed.Screen'], ['inbox.Root', 'inbox.Room']],
    ['the current tab, popped to its root', { tab: { id: CURRENT_TAB }, shouldPopToRoot: true }, ['home.Root', 'inbox.ChatList', 'pushed.Screen'], ['inbox.Root', 'inbox.Room']],
  ])('%s', async (_case, placing, home, inbox) => {
    const app = await tabbedApp();
    await showNotificationActivity(app.navigation, navigator as never, { screens: opened, ...placing });
    expect([app.stack('home'), app.stack('inbox')]).toEqual([home, inbox]);
    expect(app.top()).toBe('pushed.Screen');
  });
});

describe('a push notification opened over a modal', () => {
  const opened = [{ id: 'pushed.Screen', props: {} }];
  const placing = { tab: { id: 'inbox' }, shouldPopToRoot: true };
  // The modal covers the tabs without changing them, so their stacks can still be compared with
  // the starting ones.
  async function withModal() {
    const app = await tabbedApp();
    await app.navigation.showModal({ stack: { children: [{ component: { id: 'Editor', name: 'editor.Screen' } }] } });
    return app;
  }

  // The row gives the answer to the question, then the expected top screen, inbox stack and number
  // of modals left. On a stay, the inbox must keep Room too: popping its tab before the answer
  // would change a stack behind the modal.
  it.each<[string, boolean, string | undefined, string[], number]>([
    ['the user stays: nothing moves', false, 'editor.Screen', ['inbox.Root', 'inbox.Room'], 1],
    ['the user leaves for it: the modal goes and the notification shows', true, 'pushed.Screen', ['inbox.Root', 'pushed.Screen'], 0],
  ])('asks first; %s', async (_case, leaves, top, inbox, modals) => {
    const app = await withModal();
    const confirm = vi.fn(async () => leaves);
    // Either way it was a notification this build opens: nothing to tell beyond the question.
    await expect(showNotificationActivity(app.navigation, navigator as never, { screens: opened, ...placing }, confirm)).resolves.toBe(true);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect([app.top(), app.stack('inbox'), app.navigation.getTree().modals.length]).toEqual([top, inbox, modals]);
  });

  // Popping is requested in both cases, but with no target there is nothing to pop. Asking would
  // make the user give up the modal for a notification that then shows nothing.
  it.each<[string, { screens: typeof opened; tab?: { id: string } }]>([
    ['a tab this build lacks and no screen', { screens: [], tab: { id: 'groups' } }],
    ['neither a tab nor a screen', { screens: [] }],
  ])('opens nothing for %s: the user is not asked and the modal stays', async (_case, fields) => {
    const app = await withModal();
    // Answers yes on purpose: if the question were asked after all, the modal would be given up
    // and the checks below would fail.
    const confirm = vi.fn(async () => true);
    await expect(showNotificationActivity(app.navigation, navigator as never, { ...fields, shouldPopToRoot: true }, confirm)).resolves.toBe(false);
    expect(confirm).not.toHaveBeenCalled();
    expect([app.top(), app.stack('home'), app.stack('inbox'), app.navigation.getTree().modals.length]).toEqual(['editor.Screen', ['home.Root', 'place.Screen'], ['inbox.Root', 'inbox.Room'], 1]);
  });

  // A tab on its own is enough to open, as it is for links. Room is popped, so the user lands on
  // `inbox.Root` with the modal gone.
  it('asks for a tab of this build even without a screen, and shows it at its root when the user leaves', async () => {
    const app = await withModal();
    const confirm = vi.fn(async () => true);
    await expect(showNotificationActivity(app.navigation, navigator as never, { screens: [], tab: { id: 'inbox' }, shouldPopToRoot: true }, confirm)).resolves.toBe(true);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect([app.top(), app.stack('inbox'), app.navigation.getTree().modals.length]).toEqual(['inbox.Root', ['inbox.Root'], 0]);
  });

  it('asks nothing without a modal', async () => {
    const app = await tabbedApp();
    // Answers no on purpose: if it were consulted, the notification would not show and the last
    // check would fail.
    const confirm = vi.fn(async () => false);
    await showNotificationActivity(app.navigation, navigator as never, { screens: opened, ...placing }, confirm);
    expect(confirm).not.toHaveBeenCalled();
    expect(app.top()).toBe('pushed.Screen');
  });

  it("asks with the engine's alert: stay is the cancel button", async () => {
    const { Alert } = await import('react-native');
    // Stands in for the user by pressing the button styled as cancel at once; without a press, the
    // question would stay unanswered and the call below would keep waiting.
    const alert = vi.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => buttons?.find((button) => button.style === 'cancel')?.onPress?.());
    const app = await withModal();
    // No confirm function is passed here, unlike in the tests above, so the built-in question is
    // the one that runs.
    await showNotificationActivity(app.navigation, navigator as never, { screens: opened, ...placing });
    expect(alert.mock.calls[0]!.slice(0, 2)).toEqual(['Open this Notification?', "If you open this notification, you'll leave this screen and your changes might not be saved."]);
    // Both the order and the wording of the buttons are pinned, the staying one first.
    expect(alert.mock.calls[0]![2]!.map((button) => button.text)).toEqual(['Stay here', 'See Notification']);
    expect(app.top()).toBe('editor.Screen');
    alert.mockRestore();
  });
});
