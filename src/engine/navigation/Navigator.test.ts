/*
 * Checks how `Navigator` builds and changes the app's roots: the bottom tabs, the login stack and
 * the single-screen roots, with the tab labels, icons and back button that go with them. The tests
 * run it on a navigation from `createNavigation` and read the outcome from that navigation's tree,
 * so they mostly assert what would be on screen rather than which calls were made. `setup` gives
 * each test its own navigator with doubles for the module registry, the loggers and the hardware
 * back button. Order matters in many cases, so some tests hold an icon or a translation table back
 * and look at the tree in between.
 */
import { createNavigation } from '@native/navigation';
import type { LayoutNode, NavigationApi } from '@native/navigation/types';
import { createTranslations, resetLocaleForTests, settleLocale, type TranslationTable } from '@ui-kit/foundation/translations';
import { createEditionSelector } from '@engine/launch/editions';
import { Experiments } from '@engine/state';
import type { Edition, TabRecord } from '@engine/modules/types';
import {
  Navigator,
  NO_TABS_ERROR_MESSAGE,
  PLACES_BOTTOM_NAV_LABELS_EXPERIMENT,
  START_TABBED_APP_INTERACTION,
} from './Navigator';
import { createPerfLoggerListenerSettings } from './perfLoggerListenerSettings';
import type { BackPressSource, TabEntry } from './types';

/**
 * Adds `tabOptions`, the options of the single tabs, which the tests read by position: entry 1
 * belongs to the second child.
 */
type BottomTabsNode = Extract<LayoutNode, { type: 'bottomTabs' }> & { tabOptions?: Record<string, unknown>[] };
type StackNode = Extract<LayoutNode, { type: 'stack' }>;

/**
 * Holds one handler at a time: adding another replaces it, and `remove` clears whichever is held.
 * That suits `BackButtonHandler`, which removes its former subscription before it adds a new one.
 * A press with no handler, or with one that answers null or undefined, counts as not handled.
 */
function fakeBackPress() {
  let handler: (() => boolean | null | undefined) | null = null;
  const source: BackPressSource = {
    addEventListener: (_name, next) => {
      handler = next;
      return { remove: () => (handler = null) };
    },
  };
  return { source, press: () => handler?.() ?? false, isRegistered: () => handler !== null };
}

/**
 * Called without arguments it gives a branded app with no experiments and no login module. The
 * navigator and the test hold the same `navigation`, so what one does the other sees. The casts
 * widen the defaults, so that a test may pass another edition or other experiments.
 */
function setup({
  edition = 'branded' as Edition,
  experiments = {} as Record<string, string>,
  hasLoginRoot = false,
  navigation = createNavigation() as NavigationApi,
} = {}) {
  // Knows one component at most, `login.LoginRoot`, which is how a test chooses between an app
  // with the login module and one without it.
  const registry = {
    hasComponent: vi.fn((id: string) => hasLoginRoot && id === 'login.LoginRoot'),
    __notifyListeners: vi.fn(),
  };
  // The object that `interactionStarted` returns is what the navigator has to hand back to
  // `interactionEnded`; the timing test looks for it there.
  const lumeda = {
    interactionStarted: vi.fn(() => ({ timeoutId: undefined })),
    interactionEnded: vi.fn(),
  };
  const perf = createPerfLoggerListenerSettings();
  const back = fakeBackPress();
  const navigator = new Navigator({
    engineState: { system: { app: createEditionSelector(edition) }, experiments: new Experiments(experiments) },
    moduleRegistry: registry,
    lumedaLogger: lumeda,
    perfLoggerListenerSettings: perf,
    navigation,
    backPressSource: back.source,
  });
  return { navigator, navigation, registry, lumeda, perf, back };
}

/**
 * Derives each field from the id: `home` gives the screen `home.Root` and the label `home label`,
 * the texts the assertions below expect. `extra` is spread last, so a test's own fields win.
 */
const tab = (id: string, extra: Partial<TabRecord> = {}): TabRecord => ({
  id,
  screen: `${id}.Root`,
  label: `${id} label`,
  testID: `${id}.tab`,
  ...extra,
});

/**
 * An entry is a tab's record followed by the screens stacked on it. This makes entries with the
 * record alone, so a test that needs stacked screens writes them out.
 */
const tabsOf = (...records: TabRecord[]): TabEntry[] => records.map((r) => [r]);

/**
 * Narrows the root's type for the tests and, when the root is another one, fails with the type it
 * found instead of a missing property further on.
 */
function bottomTabs(navigation: NavigationApi): BottomTabsNode {
  const root = navigation.getTree().root;
  if (root?.type !== 'bottomTabs') throw new Error(`expected a bottom-tabs root, got ${root?.type}`);
  return root as BottomTabsNode;
}

function stackRoot(navigation: NavigationApi): StackNode {
  const root = navigation.getTree().root;
  if (root?.type !== 'stack') throw new Error(`expected a stack root, got ${root?.type}`);
  return root;
}

/**
 * Gives a stack's screens from bottom to top, by component name. A node that is itself a component
 * has no children to list and gives an empty array.
 */
const names = (stack: LayoutNode) => (stack.type === 'component' ? [] : stack.children.map((c) => (c.type === 'component' ? c.name : c.id)));

describe('Navigator.startTabbedApp', () => {
  it('sets the bottom-tabs root with one stack per tab, in order, on the chosen tab', async () => {
    const { navigator, navigation } = setup();
    const home = tab('home', { passProps: { greeting: 'hi' } });
    await navigator.startTabbedApp([[home], [tab('inbox'), { screen: 'inbox.Thread', passProps: { id: '7' } }]], 1);

    const root = bottomTabs(navigation);
    expect(root.id).toBe('BottomTabs');
    // The record's id becomes the id of the tab's stack. Pushes to a tab use that id, and the back
    // button compares it with the tabs it was registered with.
    expect(root.children.map((c) => c.id)).toEqual(['home', 'inbox']);
    expect(root.selectedIndex).toBe(1);
    expect(root.options.bottomTabs).toMatchObject({ tabsAttachMode: 'onSwitchToTab', currentTabIndex: 1, titleDisplayMode: 'alwaysHide' });
    expect(names(root.children[1])).toEqual(['inbox.Root', 'inbox.Thread']);
    const homeRoot = (root.children[0] as StackNode).children[0];
    // The root screen's component id is its screen name, which lets the late-title test below
    // address it as `account.Root`.
    expect(homeRoot).toMatchObject({ id: 'home.Root', name: 'home.Root', passProps: { greeting: 'hi' } });
  });

  // The back tab is set only when the start shows a tab other than the first; index 0 leaves it
  // undefined.
  it.each<[string, number, number | undefined]>([
    ['a link shows another tab first: back from its root goes to the first tab', 1, 0],
    ['the first tab shown first: nothing to go back to', 0, undefined],
  ])('%s', async (_case, index, backTabIndex) => {
    const { navigator, navigation } = setup();
    await navigator.startTabbedApp([[tab('home')], [tab('inbox')]], index);
    expect(bottomTabs(navigation).backTabIndex).toBe(backTabIndex);
  });

  it('sends the started broadcast only after the root is set, without arguments', async () => {
    const { navigator, navigation, registry } = setup();
    let rootWhenSent: string | undefined;
    // Notes the root at the moment of the broadcast. Looking only after the start has finished
    // could not tell whether the root or the broadcast came first, and a listener may navigate as
    // soon as it hears it.
    registry.__notifyListeners.mockImplementation(() => {
      rootWhenSent = navigation.getTree().root?.id;
    });
    await navigator.startTabbedApp(tabsOf(tab('home')));
    expect(registry.__notifyListeners).toHaveBeenCalledTimes(1);
    // The match covers the whole argument list, so an extra argument after the name would fail.
    expect(registry.__notifyListeners).toHaveBeenCalledWith('core.temp_startedTabbedApp');
    expect(rootWhenSent).toBe('BottomTabs');
  });

  it.each([
    ['the first tab', 0, tabsOf(tab('home'), tab('inbox'))],
    ['the second tab', 1, tabsOf(tab('home'), tab('inbox'))],
    ['a tab with a stacked screen', 0, [[tab('home'), { screen: 'home.Details' }], [tab('inbox')]] as TabEntry[]],
  ])('times the start as one interaction that ends when %s, shown first, appears', async (_case, index, tabs) => {
    const { navigator, navigation, lumeda } = setup();
    await navigator.startTabbedApp(tabs, index);
    expect(lumeda.interactionStarted).toHaveBeenCalledWith(START_TABBED_APP_INTERACTION);
    expect(lumeda.interactionEnded).toHaveBeenCalledTimes(1);
    expect(lumeda.interactionEnded).toHaveBeenCalledWith(START_TABBED_APP_INTERACTION, { timeoutId: undefined });

    // With two tabs, `1 - index` is the other one: 0 gives 1 and 1 gives 0. Leaving the tab and
    // coming back makes its screen appear again, which must not end the interaction a second time.
    navigation.selectTab(1 - index);
    navigation.selectTab(index);
    expect(lumeda.interactionEnded).toHaveBeenCalledTimes(1);
  });

  it('does not end the interaction for a screen of another tab', async () => {
    const { navigator, navigation, lumeda } = setup();
    // A promise that never settles keeps the start waiting before its root is set, so whatever
    // appears in the meantime comes from the test. The start is not awaited for the same reason.
    const icon = () => new Promise<string>(() => {});
    void navigator.startTabbedApp(tabsOf(tab('home', { icon }), tab('inbox')));
    // Shows `inbox.Root`, a screen of these tabs but not of the one the start is to show, which is
    // `home`. Its appearing must not pass for the end of the start.
    await navigation.setRoot({ root: { stack: { children: [{ component: { name: 'other.Screen' } }, { component: { name: 'inbox.Root' } }] } } });
    expect(lumeda.interactionEnded).not.toHaveBeenCalled();
  });

  // The report is taken when the first tab is shown and no tab has a stacked screen. The third row
  // matters most: a screen stacked on a tab that is not shown is enough to turn it off.
  it.each([
    ['the first tab, no stacked screens', 0, tabsOf(tab('home'), tab('inbox')), true],
    ['the second tab', 1, tabsOf(tab('home'), tab('inbox')), false],
    ['a stacked screen on another tab', 0, [[tab('home')], [tab('inbox'), { screen: 'inbox.Thread' }]] as TabEntry[], false],
    ['a stacked screen on the first tab', 0, [[tab('home'), { screen: 'home.Details' }], [tab('inbox')]] as TabEntry[], false],
  ])('takes the time-to-interactive report only for a plain start: %s', async (_case, index, tabs, expected) => {
    const { navigator, perf } = setup();
    await navigator.startTabbedApp(tabs, index);
    expect(perf.isTTIReportOn).toBe(expected);
    // The name is that of the first tab's root screen in each row, even where the second tab is
    // the one shown.
    expect(perf.ttiReportRootScreenName).toBe('home.Root');
  });

  // Hidden titles are a matter of the display mode alone: the tab keeps its text in each row. For
  // the `places` edition the experiment, given as the text `true`, switches the mode from hidden
  // to shown.
  it.each([
    ['branded', {}, 'alwaysHide', 'home label'],
    ['fitness', {}, 'alwaysHide', 'home label'],
    ['admin', {}, 'alwaysShow', 'home label'],
    ['restaurants', {}, 'alwaysShow', 'home label'],
    ['portal', {}, 'alwaysShow', 'home label'],
    ['places', {}, 'alwaysHide', 'home label'],
    ['places', { [PLACES_BOTTOM_NAV_LABELS_EXPERIMENT]: 'true' }, 'alwaysShow', 'home label'],
  ] as const)('%s edition with experiments %j: titles %s, tab text %j', async (edition, experiments, mode, text) => {
    const { navigator, navigation } = setup({ edition, experiments });
    expect(navigator.getBottomTabsTitleDisplayMode()).toBe(mode);
    await navigator.startTabbedApp(tabsOf(tab('home')));
    const root = bottomTabs(navigation);
    expect(root.options.bottomTabs?.titleDisplayMode).toBe(mode);
    expect(root.tabOptions?.[0]?.text).toBe(text);
  });

  it('waits for an icon given as an asynchronous operation before it sets the root', async () => {
    const { navigator, navigation, registry } = setup();
    // `deliver` gets its value only when the navigator calls the icon operation; the `!` tells the
    // compiler that this happens before it is used.
    let deliver!: (icon: string) => void;
    const icon = () => new Promise<string>((resolve) => (deliver = resolve));
    const started = navigator.startTabbedApp(tabsOf(tab('home', { icon, iconColor: () => '#123456' })));

    // Waits until the icon has been asked for; calling `deliver` earlier would call undefined.
    await vi.waitFor(() => expect(deliver).toBeTypeOf('function'));
    // While the icon is out, neither the root nor the broadcast may come: tabs set now would be
    // drawn without their icon.
    expect(navigation.getTree().root).toBeNull();
    expect(registry.__notifyListeners).not.toHaveBeenCalled();

    deliver('home-icon.png');
    await started;
    expect(bottomTabs(navigation).tabOptions?.[0]).toMatchObject({ icon: 'home-icon.png', iconColor: '#123456' });
  });

  it('lets the named fields override additionalTabOptions and keeps the rest of them', async () => {
    const { navigator, navigation } = setup({ edition: 'admin' });
    // `icon` and `text` are given twice, with stale values in `additionalTabOptions`. The record's
    // own icon and label must win, while `badge`, which has no field of its own, passes through.
    const record = tab('home', {
      icon: 'icon.png',
      additionalTabOptions: { icon: 'stale.png', badge: '3', text: 'stale' },
    });
    await navigator.startTabbedApp(tabsOf(record));
    expect(bottomTabs(navigation).tabOptions?.[0]).toMatchObject({ icon: 'icon.png', badge: '3', text: 'home label', testID: 'home.tab' });
  });

  it('fails without setting the root or sending the broadcast when an icon operation fails', async () => {
    const { navigator, navigation, registry } = setup();
    // Only the second tab's icon fails and the first tab is sound, yet no root is set: a start
    // succeeds with its tabs complete or not at all.
    const failing = tab('inbox', { selectedIcon: async () => Promise.reject(new Error('icon download failed')) });
    await expect(navigator.startTabbedApp(tabsOf(tab('home'), failing))).rejects.toThrow('icon download failed');
    expect(navigation.getTree().root).toBeNull();
    expect(registry.__notifyListeners).not.toHaveBeenCalled();
  });

  // The outer arrays are argument lists, so the two cases are an empty list of tabs and undefined.
  it.each([[[]], [undefined]])('rejects clearly when given no tabs (%j)', async (tabs) => {
    const { navigator, navigation, lumeda, registry } = setup();
    await expect(navigator.startTabbedApp(tabs as unknown as TabEntry[])).rejects.toThrow(NO_TABS_ERROR_MESSAGE);
    // This operation is synchronous and throws, where `startTabbedApp` gives a rejected promise;
    // both carry the same message.
    expect(() => navigator._setTTIReportOnOff([], 0)).toThrow(NO_TABS_ERROR_MESSAGE);
    // The tabs are checked before the timing begins, so a refused start leaves no interaction open
    // that nothing would end.
    expect(lumeda.interactionStarted).not.toHaveBeenCalled();
    expect(navigation.getTree().root).toBeNull();
    expect(registry.__notifyListeners).not.toHaveBeenCalled();
  });

  it('dismisses modals and overlays left from before', async () => {
    const { navigator, navigation } = setup();
    // A modal and an overlay are put up before the start, as the screens of an earlier root could
    // have left them. Setting the root has to clear both, or they would cover the new tabs.
    await navigation.showModal({ component: { name: 'some.Modal' } });
    await navigation.showOverlay({ component: { name: 'some.Overlay' } });
    await navigator.startTabbedApp(tabsOf(tab('home')));
    expect(navigation.getTree().modals).toHaveLength(0);
    expect(navigation.getTree().overlays).toHaveLength(0);
  });

  it('keeps its operations bound, so that they can be passed as callbacks', async () => {
    const { navigator, navigation } = setup();
    // Taken off the instance, the method loses its `this` unless the navigator has bound it.
    const { startTabbedApp } = navigator;
    await startTabbedApp(tabsOf(tab('home')));
    expect(bottomTabs(navigation).id).toBe('BottomTabs');
  });
});

describe('the bottom tabs’ labels, when a table of theirs comes late', () => {
  /** A module whose tab's label reads its Russian table, which comes (or fails) when the test says so. */
  function lateLabel() {
    // Both are assigned when the Russian loader runs, and assigned anew on each run, so they act
    // on the latest attempt to load the table.
    let come!: () => void;
    let fail!: () => void;
    const texts = createTranslations({
      en: () => ({ ME: 'Me' }),
      ru: () =>
        new Promise<TranslationTable>((resolve, reject) => {
          come = () => resolve({ ME: 'Я' });
          fail = () => reject(new Error('offline'));
        }),
    });
    // Begins loading the table now, so that `come` and `fail` exist before a test calls them. The
    // promise is left alone because the test decides when it settles.
    void texts.ready();
    // Reads the texts afresh on each call: `Me` before the table has come and `Я` after. The
    // navigator is given this function besides the tabs, so that it can read the labels again
    // later.
    const readTabs = () => [tab('home'), tab('account', { label: texts.i18n('ME'), title: texts.i18n('ME') })];
    // The wrappers look up `come` and `fail` when called. Returning the variables themselves would
    // hand out whatever they held at this point and miss a later run of the loader.
    return { readTabs, come: () => come(), fail: () => fail() };
  }
  const labels = (navigation: NavigationApi) => bottomTabs(navigation).tabOptions?.map((options) => options.text);
  // Reads the title of the root screen on the second tab, `account`, the one tab whose record has
  // a title to translate.
  const title = (navigation: NavigationApi) => {
    const node = (bottomTabs(navigation).children[1] as StackNode).children[0];
    return node.type === 'component' ? node.options.topBar?.title?.text : undefined;
  };
  // A timer runs after the promise callbacks already waiting, so one turn lets a settled table or
  // a merge take effect before the test goes on.
  const turn = () => new Promise((resolve) => setTimeout(resolve, 0));
  // The late labels are drawn by code loaded with the first table that comes: on a loaded
  // machine its first import alone can take longer than the usual wait.
  const LATE_CODE_WAIT = { timeout: 10_000 };

  // The language is settled before each test, because the label helper starts loading the table
  // for the language in force. The reset afterwards keeps Russian from reaching the tests that
  // follow.
  beforeEach(() => {
    resetLocaleForTests();
    settleLocale('ru');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => resetLocaleForTests());

  it('shows the label in the language in its tab as the table comes, keeping the tab shown', async () => {
    const { navigator, navigation } = setup({ edition: 'admin' });
    const late = lateLabel();
    await navigator.startTabbedApp(tabsOf(...late.readTabs()), 1, late.readTabs);
    // The start does not wait for the table: the tabs come up with the English text, which is
    // there at once.
    expect(labels(navigation)).toEqual(['home label', 'Me']);
    late.come();
    await vi.waitFor(() => expect(labels(navigation)).toEqual(['home label', 'Я']), LATE_CODE_WAIT);
    expect(title(navigation)).toBe('Я');
    // The labels are changed in place. Setting the root anew could show the new text too, but
    // might bring the user back to another tab.
    expect(bottomTabs(navigation).selectedIndex).toBe(1);
  });

  it('leaves a title the tab’s screen has set itself since', async () => {
    const { navigator, navigation } = setup({ edition: 'admin' });
    const late = lateLabel();
    await navigator.startTabbedApp(tabsOf(...late.readTabs()), 1, late.readTabs);
    // The screen sets its own title after the start and before the table comes. From then on the
    // title is the screen's, and only the tab's label may still change.
    navigation.mergeOptions('account.Root', { topBar: { title: { text: 'Choose chats' } } });
    await turn();
    late.come();
    await vi.waitFor(() => expect(labels(navigation)).toEqual(['home label', 'Я']), LATE_CODE_WAIT);
    // Checked after the label has changed, so the late update is known to have run and to have
    // left the title alone.
    expect(title(navigation)).toBe('Choose chats');
  });

  it('shows it once the table that failed comes with the device back online', async () => {
    const { navigator, navigation } = setup({ edition: 'admin' });
    const late = lateLabel();
    // The table fails before the tabs are made, so they start with the English label and no load
    // is under way.
    late.fail();
    await turn();
    await navigator.startTabbedApp(tabsOf(...late.readTabs()), 0, late.readTabs);
    // A promise once rejected cannot be fulfilled, so the `come` that follows has an effect only
    // if going online made the loader run again.
    window.dispatchEvent(new Event('online'));
    late.come();
    await vi.waitFor(() => expect(labels(navigation)).toEqual(['home label', 'Я']), LATE_CODE_WAIT);
  });

  it('leaves the tabs alone once another root is set', async () => {
    const { navigator, navigation } = setup({ edition: 'admin' });
    const late = lateLabel();
    await navigator.startTabbedApp(tabsOf(...late.readTabs()), 0, late.readTabs);
    await navigator.startLoginRoot();
    // The spy is set after the login root, so that it counts only the merges that the late table
    // would cause.
    const merge = vi.spyOn(navigation, 'mergeOptions');
    // The tabs are gone by now. Their late labels must not be merged into a root that has no such
    // tabs.
    late.come();
    await turn();
    expect(merge).not.toHaveBeenCalled();
  });
});

describe('Navigator.resolveStackChildren', () => {
  const entries = [
    { id: 'a.Screen', props: { n: 1 } },
    { id: 'b.Screen' },
    { id: 'c.Screen', props: { n: 3 } },
  ];

  // With three entries, the pushes of `a` and `b` are silent and that of `c` is animated, so the
  // user sees one movement to the top screen rather than three. `asModal: false` is added beside
  // the entry's own props, and also where an entry has none.
  it('animates only the last push and marks every screen as not modal by default', () => {
    const { navigator } = setup();
    const children = navigator.resolveStackChildren(entries);
    expect(children.map((c) => c.component.options?.animations)).toEqual([
      { setStackRoot: { enabled: true }, push: { enabled: false } },
      { setStackRoot: { enabled: true }, push: { enabled: false } },
      { setStackRoot: { enabled: true }, push: { enabled: true } },
    ]);
    expect(children.map((c) => c.component.passProps)).toEqual([{ n: 1, asModal: false }, { asModal: false }, { n: 3, asModal: false }]);
    expect(children.map((c) => c.component.name)).toEqual(['a.Screen', 'b.Screen', 'c.Screen']);
  });

  it('passes asModal true when asked', () => {
    const { navigator } = setup();
    expect(navigator.resolveStackChildren(entries, true).every((c) => c.component.passProps?.asModal === true)).toBe(true);
  });

  // The entry gives `animations` with a push only, and the default `setStackRoot` is gone from the
  // result: options are merged by top-level field and not deeper. An entry that changes one
  // animation has to state the others it wants to keep.
  it("lets an entry's own options replace a default field as a whole", () => {
    const { navigator } = setup();
    const [child] = navigator.resolveStackChildren([
      { id: 'a.Screen', options: { animations: { push: { enabled: false, duration: 0 } }, topBar: { visible: false } } },
    ]);
    expect(child.component.options).toEqual({
      animations: { push: { enabled: false, duration: 0 } },
      topBar: { visible: false },
    });
  });
});

describe('Navigator stacks on tabs and on the login root', () => {
  it('replaces a tab stack with its root screen and the new screens', async () => {
    const { navigator, navigation } = setup();
    const home = tab('home');
    await navigator.startTabbedApp([[home, { screen: 'home.Old' }]]);
    // With `true` the stack is set anew from the tab's record and the given screens, so `home.Old`
    // goes, while `home.Root` is there although the list does not name it.
    await navigator.setTabStackChildren(home, [{ id: 'home.A' }, { id: 'home.B' }], true);
    expect(names(bottomTabs(navigation).children[0])).toEqual(['home.Root', 'home.A', 'home.B']);
  });

  it('pushes the screens onto a tab in order without replacing it', async () => {
    const { navigator, navigation } = setup();
    const home = tab('home');
    await navigator.startTabbedApp([[home, { screen: 'home.Old' }]]);
    // With `false` the screens go on top of what the tab shows: `home.Old` stays below them, and A
    // is pushed before B.
    await navigator.setTabStackChildren(home, [{ id: 'home.A' }, { id: 'home.B' }], false);
    expect(names(bottomTabs(navigation).children[0])).toEqual(['home.Root', 'home.Old', 'home.A', 'home.B']);
  });

  it('keeps a failed push from reaching the caller', async () => {
    const { navigator } = setup();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // No root has been set, so there is no stack called `nowhere` and the push fails. The caller
    // still gets a fulfilled promise; the failure shows only as a warning.
    await expect(navigator.setTabStackChildren(tab('nowhere'), [{ id: 'x.Screen' }], false)).resolves.toBeUndefined();
    // Gives the handler of the failed push a turn to run before the warning is looked for.
    await Promise.resolve();
    expect(warn).toHaveBeenCalled();
  });

  // The link and the notification go to the login screen as its props. The screen that stands in
  // when there is no login module gets neither.
  it.each([
    ['with the login module', true, 'login.LoginRoot', { link: 'vorn://invite/1', notification: { id: 'n' } }],
    ['without the login module', false, 'core.LoginUnavailableScreen', {}],
  ])('sets the login root %s', async (_case, hasLoginRoot, firstScreen, firstProps) => {
    const { navigator, navigation } = setup({ hasLoginRoot });
    await navigator.startLoginRoot([{ id: 'invites.Join', props: { code: 'x' } }], 'vorn://invite/1', { id: 'n' });
    const root = stackRoot(navigation);
    expect(root.id).toBe('loginStack');
    expect(names(root)).toEqual([firstScreen, 'invites.Join']);
    expect((root.children[0] as Extract<LayoutNode, { type: 'component' }>).passProps).toEqual(firstProps);
    // The screens stacked on the login pass through `resolveStackChildren` and so carry `asModal`;
    // the first screen does not.
    expect((root.children[1] as Extract<LayoutNode, { type: 'component' }>).passProps).toEqual({ code: 'x', asModal: false });
  });

  it('pushes onto the login stack, or sets it anew when asked', async () => {
    const { navigator, navigation } = setup();
    await navigator.startLoginRoot([]);
    await navigator.pushToLoginRoot([{ id: 'a.Screen' }, { id: 'b.Screen' }]);
    expect(names(stackRoot(navigation))).toEqual(['core.LoginUnavailableScreen', 'a.Screen', 'b.Screen']);

    // The last argument asks for a new stack: `a.Screen` and `b.Screen` go, and `c.Screen` sits
    // directly on the first screen.
    await navigator.pushToLoginRoot([{ id: 'c.Screen' }], 'link', undefined, true);
    expect(names(stackRoot(navigation))).toEqual(['core.LoginUnavailableScreen', 'c.Screen']);
  });
});

describe('Navigator single-screen roots', () => {
  it('sets a one-screen stack with the top bar hidden and remembers that a root was set', async () => {
    const { navigator, navigation } = setup();
    expect(navigator._rootIsSetOnce).toBe(false);
    // Put up before any root exists, to show that a single-screen root clears modals just as the
    // tabbed start does.
    await navigation.showModal({ component: { name: 'left.Over' } });
    await navigator.setInitialRoot('someStack', 'some.Screen', { a: 1 });
    const root = stackRoot(navigation);
    expect(root.id).toBe('someStack');
    expect(root.children).toHaveLength(1);
    expect(root.children[0]).toMatchObject({ name: 'some.Screen', passProps: { a: 1 }, options: { topBar: { visible: false } } });
    expect(navigation.getTree().modals).toHaveLength(0);
    // The flag was false on a new navigator and turns true with the first root set, so it tells
    // whether the app has shown anything yet.
    expect(navigator._rootIsSetOnce).toBe(true);
  });

  it('shows the error screen whose refresh runs the given operation', async () => {
    const { navigator, navigation } = setup();
    const refresh = vi.fn();
    await navigator.showErrorScreen('Error refreshing tarvo state: boom', refresh);
    const root = stackRoot(navigation);
    expect(root.id).toBe('errorStack');
    const screen = root.children[0] as Extract<LayoutNode, { type: 'component' }>;
    expect(screen.name).toBe('core.ErrorScreen');
    expect(screen.passProps.message).toBe('Error refreshing tarvo state: boom');
    // Calls the prop as the screen would on a press. That checks the effect and leaves the
    // navigator free to wrap the operation.
    (screen.passProps.onRefresh as () => void)();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('shows the no-storage screen without an instance', async () => {
    const navigation = createNavigation();
    const retry = vi.fn();
    // Called on the class, with the navigation handed in, so this screen can be shown when no
    // `Navigator` has been built.
    await Navigator.showNoStorageLeft(retry, navigation);
    const screen = stackRoot(navigation).children[0] as Extract<LayoutNode, { type: 'component' }>;
    expect(screen.name).toBe('core.NoStorageLeftScreen');
    (screen.passProps.onRetry as () => void)();
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('Navigator.refreshTabIcon', () => {
  it('changes the icons, colours and test id and leaves the text and the icon size', async () => {
    const { navigator, navigation } = setup({ edition: 'admin' });
    await navigator.startTabbedApp(
      tabsOf(tab('home'), tab('account', { icon: 'old.png', iconHeight: 24, iconWidth: 20, iconColor: '#000000' })),
    );
    // The tab is found by its `screen`, as no id is given. The icons and the colour may be values,
    // functions or asynchronous functions, as they may at the start.
    await navigator.refreshTabIcon({
      screen: 'account.Root',
      icon: async () => 'avatar.png',
      selectedIcon: 'avatar-selected.png',
      iconColor: () => '#ff0000',
      testID: 'account.tab.new',
    });
    // What the call does not name stays as the start set it: the text and both icon sizes are
    // still there, so the new options are merged into the tab and do not replace them.
    expect(bottomTabs(navigation).tabOptions?.[1]).toMatchObject({
      icon: 'avatar.png',
      selectedIcon: 'avatar-selected.png',
      iconColor: '#ff0000',
      testID: 'account.tab.new',
      text: 'account label',
      iconHeight: 24,
      iconWidth: 20,
    });
  });
});

describe('the bottom tabs back button', () => {
  async function started() {
    const context = setup();
    // The tabbed start also registers the back button with the ids of its tabs, which is why the
    // tests below can press it straight away.
    await context.navigator.startTabbedApp(tabsOf(tab('home'), tab('inbox')));
    return context;
  }

  it('pops a pushed screen', async () => {
    const { navigation, back } = await started();
    await navigation.push('home', { component: { name: 'home.Details' } });
    // `home` now holds two screens, so the handler pops the top one. It answers true at once,
    // without waiting for the pop.
    expect(back.press()).toBe(true);
    // Lets the pop, which the handler did not await, finish before the tree is read.
    await Promise.resolve();
    expect(names(bottomTabs(navigation).children[0])).toEqual(['home.Root']);
  });

  it('goes back to the first tab from the root of another', async () => {
    const { navigation, back } = await started();
    navigation.selectTab(1);
    // The inbox stack holds its root alone and `selectedIndex` is 1, so there is nothing to pop
    // and the handler selects tab 0. The next press would be left to the system.
    expect(back.press()).toBe(true);
    expect(bottomTabs(navigation).selectedIndex).toBe(0);
  });

  // Each row stops at a different check: the first tab with a single screen, an open modal, and a
  // root that is not bottom tabs.
  it.each([
    ['on the first tab root', async () => {}],
    ['under a modal', async (navigation: NavigationApi) => void (await navigation.showModal({ component: { name: 'm.Modal' } }))],
    ['once another root is set', async (navigation: NavigationApi) => void (await navigation.setRoot({ root: { component: { name: 'x.Screen' } } }))],
  ])('leaves the press to the system %s', async (_case, arrange) => {
    const { navigation, back } = await started();
    // Goes to the second tab and back, so that the first tab is shown because it was chosen and
    // not just because the app started there.
    navigation.selectTab(1);
    navigation.selectTab(0);
    await arrange(navigation);
    expect(back.press()).toBe(false);
  });

  it('is registered once per start and stops handling when unregistered', async () => {
    const { navigator, back } = await started();
    expect(back.isRegistered()).toBe(true);
    navigator.backButtonHandler.unregister();
    expect(back.isRegistered()).toBe(false);
    // Calls the handler directly, past the removed subscription. Unregistering also forgets the
    // tab ids, so a press that still arrives is left to the system although the tabs are on
    // screen.
    expect(navigator.backButtonHandler.handleBackPress()).toBe(false);
  });
});
