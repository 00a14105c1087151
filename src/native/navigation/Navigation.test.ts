/*
 * Drives the navigation through its public commands and reads the outcome back from its tree, its
 * events and the promises the commands return. Each test gets a fresh navigation, so generated
 * ids, listeners, registered screens and default options do not carry over. Small helpers build
 * layouts and look nodes up by id. Where a command must change nothing, the tests often compare
 * the tree by identity rather than by content. The last group holds back the code of a screen, to
 * show that commands queue behind it and then apply in the order they were given.
 */
import { lazyWithRetry } from './lazyScreen';
import { CODE_WAIT_LIMIT_MS, createNavigation } from './Navigation';
import type { BrowserNavigationApi, Layout, LayoutNode, NavigationTree, Options } from './types';

/**
 * Without an id in extra the component goes in without one, which leaves the navigation to
 * generate it.
 */
const screen = (name: string, extra: { id?: string; passProps?: Record<string, unknown>; options?: Options } = {}): Layout => ({
  component: { name, ...extra },
});

/**
 * Every name doubles as the component id, so a test can address a screen by its name. Names must
 * therefore differ within one tree, or the layout is rejected for a repeated id.
 */
const stackOf = (id: string, ...names: string[]): Layout => ({
  stack: { id, children: names.map((n) => screen(n, { id: n })) },
});

/**
 * Searches depth first through the root, then the modals, then the overlays. It throws on a
 * missing id rather than returning undefined, so a wrong id stops the test at the lookup and
 * callers need no null check.
 */
function node(tree: NavigationTree, id: string): LayoutNode {
  const walk = (n: LayoutNode | null): LayoutNode | undefined => {
    if (!n) return undefined;
    if (n.id === id) return n;
    // A component node has no children, and testing its type also narrows the union so that
    // n.children compiles for the other kinds.
    for (const c of n.type === 'component' ? [] : n.children) {
      const found = walk(c);
      if (found) return found;
    }
    return undefined;
  };
  for (const layer of [tree.root, ...tree.modals, ...tree.overlays]) {
    const found = walk(layer);
    if (found) return found;
  }
  throw new Error(`test fixture: no node ${id}`);
}

/**
 * Gives the direct children only, in tree order, so for a stack the last id is the screen on top.
 * A component gives an empty list.
 */
const childIds = (nav: BrowserNavigationApi, id: string) => {
  const n = node(nav.getTree(), id);
  return n.type === 'component' ? [] : n.children.map((c) => c.id);
};

/** Root: bottom tabs "BottomTabs" with tab stacks "home" (Home) and "inbox" (Inbox), plus "loginStack" shown as a modal when asked. */
async function tabsApp(nav: BrowserNavigationApi, options: Options = {}) {
  // The order home, inbox, me matters: tests select tabs by index 0, 1 and 2 and compare lists in
  // this order. The options passed in belong to the tabs node itself, not to the stacks or screens
  // below it.
  await nav.setRoot({
    root: {
      bottomTabs: {
        id: 'BottomTabs',
        options,
        children: [
          { stack: { id: 'home', children: [screen('Home', { id: 'Home' })], options: { bottomTab: { text: 'Home', testID: 'tab.home' } } } },
          { stack: { id: 'inbox', children: [screen('Inbox', { id: 'Inbox' })], options: { bottomTab: { text: 'Inbox' } } } },
          { stack: { id: 'me', children: [screen('Me', { id: 'Me' })], options: { bottomTab: { text: 'Me' } } } },
        ],
      },
    },
  });
}

/**
 * The tables of it.each are built before any test runs, when this is still undefined. Their rows
 * work because each one is a function that reads the variable when called; a row that used nav
 * directly would fail.
 */
let nav: BrowserNavigationApi;
beforeEach(() => {
  nav = createNavigation();
});

describe('ids', () => {
  // One counter serves all kinds of node and the parent is numbered before its children: the stack
  // takes 1, A takes 2, C takes 3. The given id of B uses up no number.
  it('generates ids in order and keeps the given ones', async () => {
    await nav.setRoot({
      root: { stack: { children: [screen('A'), screen('B', { id: 'given' }), screen('C')] } },
    });
    const root = nav.getTree().root!;
    expect(root.id).toBe('Stack1');
    expect(childIds(nav, 'Stack1')).toEqual(['Component2', 'given', 'Component3']);
  });

  // A comes first and would take Component1, but B claims that id later in the same layout. The
  // given ids must therefore be known before any is generated, and A moves on to Component2.
  it('skips a generated id that a layout gives itself', async () => {
    await nav.setRoot({ root: { stack: { id: 's', children: [screen('A'), screen('B', { id: 'Component1' })] } } });
    expect(childIds(nav, 's')).toEqual(['Component2', 'Component1']);
  });

  it('keeps the ids of the stacks inside bottom tabs', async () => {
    await tabsApp(nav);
    expect(childIds(nav, 'BottomTabs')).toEqual(['home', 'inbox', 'me']);
  });

  // Ids are unique across the whole tree, not per stack: Inbox sits in another tab than the push
  // target, and Me clashes with a modal that is not yet shown. The identity check at the end means
  // a refused command must not even publish an equal copy of the tree.
  it.each([
    ['twice in one layout', () => nav.setRoot({ root: { stack: { children: [screen('A', { id: 'x' }), screen('B', { id: 'x' })] } } })],
    ['already in the tree', () => nav.push('Home', screen('Other', { id: 'Inbox' }))],
    ['already used by a modal', () => nav.showModal(screen('Other', { id: 'Me' }))],
  ])('rejects an id given %s and leaves the tree as it was', async (_case, run) => {
    await tabsApp(nav);
    const before = nav.getTree();
    await expect(run()).rejects.toThrow(/already in use/);
    expect(nav.getTree()).toBe(before);
  });

  // The second root repeats both ids of the first. It is accepted because the old root is leaving,
  // so its ids must not count as taken when the new layout is checked.
  it('frees the ids of a replaced root', async () => {
    await nav.setRoot({ root: stackOf('loginStack', 'Login') });
    await expect(nav.setRoot({ root: stackOf('loginStack', 'Login') })).resolves.toBe('loginStack');
  });
});

describe('stack commands', () => {
  beforeEach(async () => {
    await nav.setRoot({ root: stackOf('loginStack', 'Welcome') });
  });

  // Any id inside the stack will do as a target: the second push names Welcome although Phone is
  // on top by then, and Code still lands at the top. The promise gives the id of the pushed
  // screen, not of the stack.
  it.each([['the stack id', 'loginStack'], ['a component id in it', 'Welcome']])('pushes onto the stack found by %s', async (_c, target) => {
    await expect(nav.push(target, screen('Phone', { id: 'Phone' }))).resolves.toBe('Phone');
    await nav.push(target, screen('Code', { id: 'Code' }));
    expect(childIds(nav, 'loginStack')).toEqual(['Welcome', 'Phone', 'Code']);
  });

  // The last two columns are the ids left and the id the promise gives. A pop answers with the
  // screen it removed, here Terms; popTo and popToRoot answer with the screen that ends on top.
  // Given the stack id, popTo goes down to the first screen.
  it.each([
    ['pop by stack id', () => nav.pop('loginStack'), ['Welcome', 'Phone', 'Code'], 'Terms'],
    ['pop by the top id', () => nav.pop('Terms'), ['Welcome', 'Phone', 'Code'], 'Terms'],
    ['popTo a screen', () => nav.popTo('Phone'), ['Welcome', 'Phone'], 'Phone'],
    ['popTo the stack id', () => nav.popTo('loginStack'), ['Welcome'], 'Welcome'],
    ['popToRoot by component id', () => nav.popToRoot('Code'), ['Welcome'], 'Welcome'],
    ['popToRoot by stack id', () => nav.popToRoot('loginStack'), ['Welcome'], 'Welcome'],
  ])('%s', async (_c, run, left, resolved) => {
    // Starting from Welcome, this makes the stack Welcome, Phone, Code, Terms, so each row has
    // something above its target to remove.
    for (const n of ['Phone', 'Code', 'Terms']) await nav.push('loginStack', screen(n, { id: n }));
    await expect(run()).resolves.toBe(resolved);
    expect(childIds(nav, 'loginStack')).toEqual(left);
  });

  // A stack never becomes empty through a pop. The command still resolves, with the id of the
  // screen that stayed, so a caller cannot tell from a rejection that nothing happened.
  it('does nothing when popping the last screen', async () => {
    const before = nav.getTree();
    await expect(nav.pop('Welcome')).resolves.toBe('Welcome');
    expect(nav.getTree()).toBe(before);
  });

  // Welcome is in the old stack and in the new one, so ids that the command itself removes have to
  // be free for its new screens. In the second row even the target, Phone, is among the screens
  // removed. The result is the id of the last screen given, which is the new top.
  it.each([['the stack id', 'loginStack'], ['a component id', 'Phone']])('sets the stack root by %s, reusing the replaced ids', async (_c, target) => {
    await nav.push('loginStack', screen('Phone', { id: 'Phone' }));
    await expect(nav.setStackRoot(target, [screen('Welcome', { id: 'Welcome' }), screen('Code', { id: 'Code' })])).resolves.toBe('Code');
    expect(childIds(nav, 'loginStack')).toEqual(['Welcome', 'Code']);
    await nav.setStackRoot('loginStack', screen('Single', { id: 'Single' }));
    expect(childIds(nav, 'loginStack')).toEqual(['Single']);
  });

  // The bad layout must come back as a rejected promise: run() is called directly, so a command
  // that threw at once would break the test before rejects could look at it. The check has to come
  // before any change, as the tree must remain the same object.
  it.each([
    ['push a stack', () => nav.push('loginStack', stackOf('inner', 'X')), /Only a component/],
    ['setStackRoot with nothing', () => nav.setStackRoot('loginStack', []), /at least one screen/],
    ['setStackRoot with a stack', () => nav.setStackRoot('loginStack', [stackOf('inner', 'X')]), /holds only components/],
    ['a component without name', () => nav.push('loginStack', { component: { name: '' } }), /needs a name/],
    ['a stack without children', () => nav.showModal({ stack: { children: [] } }), /at least one child/],
    ['bottom tabs inside tabs', () => nav.showModal({ bottomTabs: { children: [{ bottomTabs: { children: [screen('A')] } }] } }), /root or a modal/],
    ['not a layout', () => nav.showModal({} as Layout), /Invalid layout/],
  ])('rejects a malformed command: %s', async (_c, run, message) => {
    const before = nav.getTree();
    await expect(run()).rejects.toThrow(message);
    expect(nav.getTree()).toBe(before);
  });
});

describe('unknown ids', () => {
  beforeEach(async () => {
    await nav.setRoot({ root: screen('Solo', { id: 'Solo' }) });
  });

  // Solo is a real screen, but it is the root itself with no stack around it and is no modal, so
  // it gets the same errors as an id that does not exist.
  it.each([
    ['push', () => nav.push('x', screen('A')), 'No stack found for component id "x"'],
    ['pop', () => nav.pop('x'), 'No stack found for component id "x"'],
    ['popTo', () => nav.popTo('x'), 'No stack found for component id "x"'],
    ['popToRoot', () => nav.popToRoot('x'), 'No stack found for component id "x"'],
    ['setStackRoot', () => nav.setStackRoot('x', screen('A')), 'No stack found for component id "x"'],
    ['push onto a screen outside any stack', () => nav.push('Solo', screen('A')), 'No stack found for component id "Solo"'],
    ['dismissModal', () => nav.dismissModal('x'), 'No modal found for component id "x"'],
    ['dismissModal of a root screen', () => nav.dismissModal('Solo'), 'No modal found for component id "Solo"'],
    ['dismissOverlay', () => nav.dismissOverlay('x'), 'No overlay found for component id "x"'],
  ])('%s rejects with a clear error', async (_c, run, message) => {
    // An Error object makes toThrow compare the full message; a plain string would also accept a
    // message that merely contains it.
    await expect(run()).rejects.toThrow(new Error(message));
  });

  // These calls return no promise that could be rejected, so an unknown target is told by one
  // console warning instead. selectTab(1) belongs here because the root is a single screen, with
  // no tabs for an index to refer to.
  it.each([
    ['mergeOptions', () => nav.mergeOptions('x', { topBar: { visible: false } })],
    ['selectTab by id', () => nav.selectTab('x')],
    ['selectTab by index without tabs', () => nav.selectTab(1)],
    ['a button press', () => nav.pressNavigationButton('x', 'save')],
  ])('%s warns and changes nothing', (_c, run) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const before = nav.getTree();
    run();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(nav.getTree().root).toEqual(before.root);
  });
});

describe('modals and overlays', () => {
  beforeEach(async () => {
    await nav.setRoot({ root: stackOf('main', 'Home') });
  });

  // The order of the modals array is bottom to top, and the last one decides the top component.
  it('shows modals over the root; the top modal is what the user sees', async () => {
    await expect(nav.showModal(stackOf('m1', 'Edit'))).resolves.toBe('m1');
    await nav.showModal(screen('Picker', { id: 'Picker' }));
    expect(nav.getTree().modals.map((m) => m.id)).toEqual(['m1', 'Picker']);
    expect(nav.getTopComponent()?.id).toBe('Picker');
    // Edit is covered by Picker, yet the push goes to the stack that holds Edit. The target is
    // found by id, not by what is visible.
    await nav.push('Edit', screen('Details', { id: 'Details' }));
    expect(childIds(nav, 'm1')).toEqual(['Edit', 'Details']);
  });

  // Naming a screen inside a modal dismisses the whole modal, and the promise gives the id of the
  // modal, m1, in both rows. Picker lies above it and must stay.
  it.each([['its own id', 'm1'], ['a screen in it', 'Edit']])('dismisses the modal named by %s, even under another', async (_c, id) => {
    const dismissed = vi.fn();
    nav.events().registerModalDismissedListener(dismissed);
    await nav.showModal(stackOf('m1', 'Edit'));
    await nav.showModal(screen('Picker', { id: 'Picker' }));
    await expect(nav.dismissModal(id)).resolves.toBe('m1');
    expect(nav.getTree().modals.map((m) => m.id)).toEqual(['Picker']);
    // The modal is a stack and has no name of its own, so the event pairs the stack's id with the
    // name of the screen in it.
    expect(dismissed).toHaveBeenCalledWith({ componentId: 'm1', componentName: 'Edit', modalsDismissed: 1 });
  });

  it('dismisses all modals, one event each, topmost first', async () => {
    const dismissed = vi.fn();
    nav.events().registerModalDismissedListener(dismissed);
    // With no modal open the command is no error: it resolves to an empty string, and the calls
    // checked at the end show that it sends no event.
    await expect(nav.dismissAllModals()).resolves.toBe('');
    await nav.showModal(stackOf('m1', 'Edit'));
    await nav.showModal(screen('Picker', { id: 'Picker' }));
    await expect(nav.dismissAllModals()).resolves.toBe('Picker');
    expect(nav.getTree().modals).toEqual([]);
    expect(dismissed.mock.calls.map(([e]) => e.componentId)).toEqual(['Picker', 'm1']);
  });

  // Replacing the root touches only that layer. Code that wants a clean start has to dismiss
  // modals and overlays itself.
  it('keeps modals and overlays when the root is replaced', async () => {
    await nav.showModal(screen('Picker', { id: 'Picker' }));
    await nav.showOverlay(screen('Toast', { id: 'Toast' }));
    await nav.setRoot({ root: stackOf('loginStack', 'Login') });
    expect(nav.getTree().modals.map((m) => m.id)).toEqual(['Picker']);
    expect(nav.getTree().overlays.map((m) => m.id)).toEqual(['Toast']);
  });

  // Overlays lie above everything but never count as the top component, so Home stays the answer
  // while two are shown. As with modals, a screen inside one is enough to name it: Banner takes
  // away o2.
  it('keeps overlays out of what the user sees and dismisses them', async () => {
    await nav.showOverlay(screen('Toast', { id: 'Toast' }));
    await nav.showOverlay(stackOf('o2', 'Banner'));
    expect(nav.getTopComponent()?.id).toBe('Home');
    await expect(nav.dismissOverlay('Banner')).resolves.toBe('o2');
    expect(nav.getTree().overlays.map((o) => o.id)).toEqual(['Toast']);
    await nav.showOverlay(screen('Tip', { id: 'Tip' }));
    // Toast and Tip are both still up here; the result is the id of the one shown last.
    await expect(nav.dismissAllOverlays()).resolves.toBe('Tip');
    expect(nav.getTree().overlays).toEqual([]);
  });
});

describe('options', () => {
  // Traced for the title: the defaults give color black, the stack changes it to blue, and the
  // screen adds the text. The merge goes key by key, so visible and background survive from the
  // defaults although the stack also sets topBar.
  it('lays the defaults, then the stack, then the screen options', async () => {
    nav.setDefaultOptions({ topBar: { visible: true, title: { color: 'black' }, background: { color: 'white' } } });
    await nav.setRoot({
      root: {
        stack: {
          id: 's',
          options: { topBar: { title: { color: 'blue' } } },
          children: [screen('A', { id: 'A', options: { topBar: { title: { text: 'Hello' } } } })],
        },
      },
    });
    expect(node(nav.getTree(), 'A').options.topBar).toEqual({
      visible: true,
      title: { color: 'blue', text: 'Hello' },
      background: { color: 'white' },
    });
  });

  // The screen was drawn with no defaults in force. Its resolved options must be worked out again
  // when the defaults change, rather than being fixed when the screen enters the tree.
  it('applies defaults set later to the screens already shown', async () => {
    await nav.setRoot({ root: stackOf('s', 'A') });
    nav.setDefaultOptions({ topBar: { visible: false } });
    expect(node(nav.getTree(), 'A').options.topBar?.visible).toBe(false);
  });

  // Objects merge key by key, so the title stays beside the new subtitle, but arrays do not merge:
  // a and b give way to c alone. To change one button, a caller has to pass the full list.
  it('merges options deeply into a node, replacing button lists whole', async () => {
    const given = { topBar: { title: { text: 'Old' }, rightButtons: [{ id: 'a' }, { id: 'b' }] } };
    await nav.setRoot({ root: { stack: { id: 's', children: [screen('A', { id: 'A', options: given })] } } });
    nav.mergeOptions('A', { topBar: { subtitle: { text: 'Sub' }, rightButtons: [{ id: 'c' }] } });
    expect(node(nav.getTree(), 'A').options.topBar).toEqual({
      title: { text: 'Old' },
      subtitle: { text: 'Sub' },
      rightButtons: [{ id: 'c' }],
    });
    // The caller's own object must not be written to; a merge in place would have left it with one
    // button.
    expect(given.topBar.rightButtons).toHaveLength(2);
  });

  // The processor receives the value and the command name, so "t" becomes "T (push)" for a push.
  // It must run once, when the options come in: running it on each read or each redraw would
  // transform a value that was already transformed.
  it.each([
    ['setRoot', (n: BrowserNavigationApi) => n.setRoot({ root: { stack: { id: 's2', children: [screen('X', { id: 'X', options: { topBar: { title: { text: 't' } } } })] } } })],
    ['push', (n: BrowserNavigationApi) => n.push('s', screen('X', { id: 'X', options: { topBar: { title: { text: 't' } } } }))],
    ['showModal', (n: BrowserNavigationApi) => n.showModal(screen('X', { id: 'X', options: { topBar: { title: { text: 't' } } } }))],
    ['setStackRoot', (n: BrowserNavigationApi) => n.setStackRoot('s', screen('X', { id: 'X', options: { topBar: { title: { text: 't' } } } }))],
    ['mergeOptions', async (n: BrowserNavigationApi) => n.mergeOptions('A', { topBar: { title: { text: 't' } } })],
  ])('runs option processors on %s with the command name', async (commandName, run) => {
    await nav.setRoot({ root: stackOf('s', 'A') });
    const processor = vi.fn((value: string, command: string) => `${value.toUpperCase()} (${command})`);
    nav.addOptionProcessor('topBar.title.text', processor);
    await run(nav);
    // mergeOptions changes the screen that is already there, while the other commands bring in X.
    const id = commandName === 'mergeOptions' ? 'A' : 'X';
    expect(node(nav.getTree(), id).options.topBar?.title?.text).toBe(`T (${commandName})`);
    expect(processor).toHaveBeenCalledTimes(1);
  });

  // Each processor gets the result of the one before: x becomes x1, then x12. After the first is
  // removed, y becomes just y2. A processor for an option that nobody set is not called, unless it
  // was added with whenUnset.
  it('chains processors in order, skips options that are not set, and stops a removed one', async () => {
    await nav.setRoot({ root: stackOf('s', 'A') });
    const first = nav.addOptionProcessor('topBar.title.text', (v: string) => `${v}1`);
    nav.addOptionProcessor('topBar.title.text', (v: string) => `${v}2`);
    const unset = vi.fn();
    nav.addOptionProcessor('topBar.title.color', unset);
    const given: Options = { topBar: { title: { text: 'x' } } };
    await nav.push('s', screen('B', { id: 'B', options: given }));
    expect(node(nav.getTree(), 'B').options.topBar?.title?.text).toBe('x12');
    // Processing works on a copy, as the layout passed in still reads x.
    expect(given.topBar?.title?.text).toBe('x');
    expect(unset).not.toHaveBeenCalled();
    first.remove();
    nav.mergeOptions('B', { topBar: { title: { text: 'y' } } });
    expect(node(nav.getTree(), 'B').options.topBar?.title?.text).toBe('y2');
  });

  it('asks a processor added for unset options about every layout, and sets what it gives', async () => {
    // The value is undefined for layouts that set no bottomTabs. Spreading undefined adds nothing,
    // so the result there is just visible: false.
    const hide = vi.fn((value: Options['bottomTabs']) => ({ ...value, visible: false }));
    nav.addOptionProcessor('bottomTabs', hide, { whenUnset: true });
    // A processor that returns undefined leaves the option unset. No empty topBar or title may be
    // created for it on the way, which the check on Home confirms.
    const dropped = nav.addOptionProcessor('topBar.title.text', () => undefined, { whenUnset: true });
    await nav.setRoot({
      root: {
        bottomTabs: {
          id: 'tabs',
          options: { bottomTabs: { visible: true, titleDisplayMode: 'alwaysHide' } },
          children: [{ stack: { id: 'home', children: [screen('Home', { id: 'Home' })] } }],
        },
      },
    });
    const tree = nav.getTree();
    expect(node(tree, 'tabs').options.bottomTabs).toEqual({ visible: false, titleDisplayMode: 'alwaysHide' });
    expect(node(tree, 'Home').options.bottomTabs?.visible).toBe(false);
    expect(node(tree, 'Home').options.topBar).toBeUndefined();
    // Merged options pass through the processors too, so a later visible: true cannot undo what
    // the processor enforces.
    nav.mergeOptions('tabs', { bottomTabs: { visible: true } });
    expect(node(nav.getTree(), 'tabs').options.bottomTabs?.visible).toBe(false);
    dropped.remove();
  });

  // For A both topBar and title are missing and have to be created before the text can be set. For
  // B topBar is a string, which cannot hold a title; it is left alone rather than replaced by an
  // object.
  it('makes the objects above an unset option, but leaves a set value that is no object', async () => {
    nav.addOptionProcessor('topBar.title.text', () => 'T', { whenUnset: true });
    await nav.setRoot({ root: { stack: { id: 's', children: [screen('A', { id: 'A' }), screen('B', { id: 'B', options: { topBar: 'plain' as never } })] } } });
    expect(node(nav.getTree(), 'A').options.topBar?.title?.text).toBe('T');
    expect(node(nav.getTree(), 'B').options.topBar).toBe('plain');
  });
});

describe('bottom tabs', () => {
  // currentTabId is the id of the tab's stack, inbox, and not of the screen in it. With three tabs
  // the valid indexes are 0 to 2, so 7 falls back to the first tab instead of leaving no tab
  // selected.
  it.each([
    ['no selection', {}, 0],
    ['currentTabIndex', { bottomTabs: { currentTabIndex: 2 } }, 2],
    ['currentTabId', { bottomTabs: { currentTabId: 'inbox' } }, 1],
    ['an index out of range', { bottomTabs: { currentTabIndex: 7 } }, 0],
  ])('starts on the tab given by %s', async (_c, options, index) => {
    await tabsApp(nav, options);
    expect((nav.getTree().root as { selectedIndex: number }).selectedIndex).toBe(index);
    expect(nav.getTopComponent()?.id).toBe(['Home', 'Inbox', 'Me'][index]);
  });

  // The event carries both positions. No selection was given at the start, so the tab left behind
  // is 0 in both rows.
  it.each([
    ['by index', 2 as number | string, 2],
    ['by the id of the tab stack', 'inbox', 1],
  ])('selects a tab %s and reports it', async (_c, tab, index) => {
    await tabsApp(nav);
    const selected = vi.fn();
    nav.events().registerBottomTabSelectedListener(selected);
    nav.selectTab(tab);
    expect(nav.getTopComponent()?.id).toBe(['Home', 'Inbox', 'Me'][index]);
    expect(selected).toHaveBeenCalledWith({ selectedTabIndex: index, unselectedTabIndex: 0 });
  });

  // The first merge names a screen, Home, and still moves the tabs around it; the second names the
  // tabs node itself. Both work although currentTabIndex and currentTabId are otherwise read as
  // starting values.
  it('moves the selection when merged options name a new current tab', async () => {
    await tabsApp(nav);
    nav.mergeOptions('Home', { bottomTabs: { currentTabIndex: 1 } });
    expect(nav.getTopComponent()?.id).toBe('Inbox');
    nav.mergeOptions('BottomTabs', { bottomTabs: { currentTabId: 'me' } });
    expect(nav.getTopComponent()?.id).toBe('Me');
  });

  // The last two columns list the attached tabs before and after the tabs are reported as shown.
  // The start tab is inbox, index 1. Leaving the mode out attaches all three at once,
  // afterInitialTab holds back the other two until the report, and onSwitchToTab ignores the
  // report.
  it.each([
    ['together', undefined, ['home', 'inbox', 'me'], ['home', 'inbox', 'me']],
    ['afterInitialTab', 'afterInitialTab' as const, ['inbox'], ['home', 'inbox', 'me']],
    ['onSwitchToTab', 'onSwitchToTab' as const, ['inbox'], ['inbox']],
  ])('attaches tabs %s', async (_c, tabsAttachMode, atStart, afterShown) => {
    await tabsApp(nav, { bottomTabs: { tabsAttachMode, currentTabIndex: 1 } });
    const attached = () => (nav.getTree().root as { attached: string[] }).attached;
    expect(attached()).toEqual(atStart);
    nav.reportTabsShown('BottomTabs');
    expect(attached()).toEqual(afterShown);
    nav.selectTab('me');
    // Selecting a tab attaches it and detaches none. Only in the onSwitchToTab row is me new at
    // this point. The order of the list is left open.
    expect(attached()).toEqual(expect.arrayContaining([...afterShown, 'me']));
  });

  // Before the pop, home holds Home and Post, inbox holds Inbox and Thread, and a modal covers
  // both. The last three columns are the stacks afterwards: only the one holding the target may
  // lose its top screen, whether or not it is visible.
  it.each([
    ['a screen of a tab that is not shown', 'Post', ['Home'], ['Inbox', 'Thread'], ['Compose']],
    ['the id of that tab\'s stack', 'home', ['Home'], ['Inbox', 'Thread'], ['Compose']],
    ['a screen of the shown tab under a modal', 'Thread', ['Home', 'Post'], ['Inbox'], ['Compose']],
  ])('pops the stack that holds %s, not the one on top', async (_c, target, home, inbox, modal) => {
    await tabsApp(nav);
    await nav.push('home', screen('Post', { id: 'Post' }));
    nav.selectTab('inbox');
    await nav.push('inbox', screen('Thread', { id: 'Thread' }));
    await nav.showModal(stackOf('compose', 'Compose'));
    await nav.pop(target);
    expect([childIds(nav, 'home'), childIds(nav, 'inbox'), childIds(nav, 'compose')]).toEqual([home, inbox, modal]);
  });

  // For the first tab the layers are: grey and "default" from the defaults, then the text "Home"
  // and a testID from the stack, then an icon and a new testID from the screen. A tab can thus be
  // changed through its screen or through its stack.
  it('gives each tab the bottom-tab options of its stack and its screens', async () => {
    nav.setDefaultOptions({ bottomTab: { iconColor: 'grey', text: 'default' } });
    await tabsApp(nav);
    nav.mergeOptions('Home', { bottomTab: { icon: 'me.png', testID: 'tab.home.v2' } });
    nav.mergeOptions('inbox', { bottomTab: { badge: '3' } });
    const tabOptions = (nav.getTree().root as { tabOptions: Options['bottomTab'][] }).tabOptions;
    expect(tabOptions).toEqual([
      { iconColor: 'grey', text: 'Home', testID: 'tab.home.v2', icon: 'me.png' },
      { iconColor: 'grey', text: 'Inbox', badge: '3' },
      { iconColor: 'grey', text: 'Me' },
    ]);
  });
});

describe('events', () => {
  // Only the visible top counts. Pushing Thread onto the hidden inbox logs nothing; it appears
  // when that tab is selected. A modal makes the screen below disappear, and dismissing it brings
  // that screen back. The old screen is always reported before the new one.
  it('reports screens appearing and disappearing as the visible top changes', async () => {
    const log: string[] = [];
    nav.events().registerComponentDidAppearListener((e) => log.push(`+${e.componentId}`));
    nav.events().registerComponentDidDisappearListener((e) => log.push(`-${e.componentId}`));
    await tabsApp(nav);
    await nav.push('home', screen('Post', { id: 'Post' }));
    await nav.push('inbox', screen('Thread', { id: 'Thread' }));
    nav.selectTab('inbox');
    await nav.showModal(screen('Compose', { id: 'Compose' }));
    await nav.dismissModal('Compose');
    await nav.pop('Thread');
    expect(log).toEqual(['+Home', '-Home', '+Post', '-Post', '+Thread', '-Thread', '+Compose', '-Compose', '+Thread', '-Thread', '+Inbox']);
  });

  // The listener is added after the first root, so its call comes from the second. Comparing the
  // old and new top by id alone would see Login both times and miss the change.
  it('reports a new screen that reuses the id of the one it replaces', async () => {
    await nav.setRoot({ root: stackOf('loginStack', 'Login') });
    const appeared = vi.fn();
    nav.events().registerComponentDidAppearListener(appeared);
    await nav.setRoot({ root: stackOf('loginStack', 'Login') });
    expect(appeared).toHaveBeenCalledWith({ componentId: 'Login', componentName: 'Login', passProps: {} });
  });

  // The push starts while +Splash is still being delivered. Its own events have to follow that
  // one, otherwise a listener could hear that Splash is gone before it hears that Splash appeared.
  it('keeps events in order when a listener issues a command', async () => {
    const log: string[] = [];
    nav.events().registerComponentDidAppearListener((e) => {
      log.push(`+${e.componentId}`);
      if (e.componentId === 'Splash') void nav.push('s', screen('Next', { id: 'Next' }));
    });
    nav.events().registerComponentDidDisappearListener((e) => log.push(`-${e.componentId}`));
    await nav.setRoot({ root: stackOf('s', 'Splash') });
    expect(log).toEqual(['+Splash', '-Splash', '+Next']);
  });

  // Screen A declares no buttons, and the press is still passed on: the screen must exist, but the
  // button id is not checked against its options.
  it('reports a button press with the screen and button ids', async () => {
    await nav.setRoot({ root: stackOf('s', 'A') });
    const pressed = vi.fn();
    nav.events().registerNavigationButtonPressedListener(pressed);
    nav.pressNavigationButton('A', 'save');
    expect(pressed).toHaveBeenCalledWith({ componentId: 'A', buttonId: 'save' });
  });

  // The second report does nothing, which is why late stays silent even though it was registered
  // before that call. A listener added after the launch is not called to catch up.
  it('reports the launch once, and only to listeners registered before it', () => {
    const early = vi.fn();
    const late = vi.fn();
    nav.events().registerAppLaunchedListener(early);
    nav.reportAppLaunched();
    nav.events().registerAppLaunchedListener(late);
    nav.reportAppLaunched();
    expect(early).toHaveBeenCalledTimes(1);
    expect(late).not.toHaveBeenCalled();
  });

  // The rejected pop sends no event. The two commands that succeed carry different command ids, so
  // a listener can tell them apart even when names repeat.
  it('reports completed commands by name, not failed ones', async () => {
    const completed = vi.fn();
    nav.events().registerCommandCompletedListener(completed);
    await nav.setRoot({ root: stackOf('s', 'A') });
    await nav.push('s', screen('B'));
    await nav.pop('nope').catch(() => {});
    expect(completed.mock.calls.map(([e]) => e.commandName)).toEqual(['setRoot', 'push']);
    expect(new Set(completed.mock.calls.map(([e]) => e.commandId)).size).toBe(2);
  });

  // Removal applies to one registration, not to the function. Keeping listeners in a set of
  // functions would merge the two, and removing the first would silence both.
  it('stops calling a removed listener, and the same function registered twice keeps its other registration', async () => {
    const cb = vi.fn();
    const first = nav.events().registerComponentDidAppearListener(cb);
    nav.events().registerComponentDidAppearListener(cb);
    first.remove();
    await nav.setRoot({ root: stackOf('s', 'A') });
    expect(cb).toHaveBeenCalledTimes(1);
  });

  // One failing listener must neither keep the event from those registered after it nor turn a
  // finished command into a rejected one.
  it('keeps going when a listener throws', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const after = vi.fn();
    nav.events().registerComponentDidAppearListener(() => {
      throw new Error('boom');
    });
    nav.events().registerComponentDidAppearListener(after);
    await expect(nav.setRoot({ root: stackOf('s', 'A') })).resolves.toBe('s');
    expect(after).toHaveBeenCalled();
  });
});

describe('screens, subscribers and reset', () => {
  // The provider runs on the first resolve, not on registration, and its result is kept. The
  // wrapper is not baked into that result: once it is set to null the bare Screen comes back
  // without a second call to the provider. An unregistered name gives undefined.
  it('calls a provider lazily, once, and wraps what it gives', () => {
    const Screen = () => null;
    const provider = vi.fn(() => Screen);
    nav.registerComponent('A', provider);
    expect(nav.isRegistered('A')).toBe(true);
    expect(provider).not.toHaveBeenCalled();
    const wrapped = () => null;
    nav.setWrapper((name, component) => (name === 'A' && component === Screen ? wrapped : component));
    expect(nav.resolveComponent('A')).toBe(wrapped);
    expect(nav.resolveComponent('A')).toBe(wrapped);
    nav.setWrapper(null);
    expect(nav.resolveComponent('A')).toBe(Screen);
    expect(provider).toHaveBeenCalledTimes(1);
    expect(nav.resolveComponent('B')).toBeUndefined();
  });

  // Results are kept per name, not per provider; sharing them would hand the component of B to A.
  // The recorded calls follow the order of resolving, B then A, not the order of registration.
  it('tells a provider the name it is asked for, so that one provider serves many screens', () => {
    const screens: Record<string, () => null> = { A: () => null, B: () => null };
    const provider = vi.fn((name: string) => screens[name]);
    nav.registerComponent('A', provider);
    nav.registerComponent('B', provider);
    expect(nav.resolveComponent('B')).toBe(screens.B);
    expect(nav.resolveComponent('A')).toBe(screens.A);
    expect(provider.mock.calls).toEqual([['B'], ['A']]);
  });

  // The subscriber receives the tree itself, already up to date when it is called. The later push
  // changes the tree but finds no subscriber, so the count stays at one.
  it('tells subscribers after each change until they unsubscribe', async () => {
    const listener = vi.fn();
    const unsubscribe = nav.subscribe(listener);
    await nav.setRoot({ root: stackOf('s', 'A') });
    expect(listener).toHaveBeenLastCalledWith(nav.getTree());
    unsubscribe();
    await nav.push('s', screen('B'));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // The last column says whether subscribers are told. Holding a name counts wherever the screen
  // sits: covered in a stack, in an unselected tab, in a modal or in an overlay. Telling them in
  // the other cases would redraw for a screen that nobody shows.
  it.each<[string, (nav: BrowserNavigationApi) => Promise<unknown>, string, boolean]>([
    ['nothing is drawn yet', async () => undefined, 'A', false],
    ['a screen of the root stack', (n) => n.setRoot({ root: stackOf('s', 'Home', 'A') }), 'A', true],
    ['a screen under the top of the stack', (n) => n.setRoot({ root: stackOf('s', 'A', 'Home') }), 'A', true],
    ['a tab that is not selected', (n) => tabsApp(n), 'Inbox', true],
    ['a modal over the root', async (n) => (await n.setRoot({ root: stackOf('s', 'Home') }), n.showModal(screen('A'))), 'A', true],
    ['an overlay', (n) => n.showOverlay(screen('A')), 'A', true],
    ['no layout holds the name', (n) => tabsApp(n), 'Elsewhere', false],
  ])('tells subscribers of a registration only when a layout holds its name: %s', async (_case, draw, name, told) => {
    await draw(nav);
    const before = nav.getTree();
    const listener = vi.fn();
    nav.subscribe(listener);
    nav.registerComponent(name, () => () => null);
    expect(listener).toHaveBeenCalledTimes(told ? 1 : 0);
    // Untold, the host keeps the very tree it drew: nothing of it is drawn again.
    if (!told) expect(nav.getTree()).toBe(before);
  });

  // A package's module is created by the first draw of its screen, and registers that screen
  // as it is created: the draw takes the registration, and is not asked for again.
  it.each([
    ['its own name, from inside its provider: that draw takes it, nobody is told', 'A', false],
    ['another screen the layout holds: that one is drawn again', 'B', true],
  ])('a registration made while a screen is first resolved, of %s', async (_case, registered, told) => {
    const Placeholder = () => null;
    const Registered = () => null;
    // While this provider runs it may register its own name again. The newer registration then
    // wins over the value returned here: resolving A gives Registered, not Placeholder. Keeping
    // the returned value after the nested call would lose it.
    nav.registerComponent('A', () => {
      nav.registerComponent(registered, () => Registered);
      return Placeholder;
    });
    // B starts with a provider of its own, so the nested registration in the second row replaces
    // an existing one, and resolving B must give the new component.
    nav.registerComponent('B', () => Placeholder);
    await nav.setRoot({ root: stackOf('s', 'A', 'B') });
    const listener = vi.fn();
    nav.subscribe(listener);
    expect(nav.resolveComponent('A')).toBe(registered === 'A' ? Registered : Placeholder);
    expect(listener).toHaveBeenCalledTimes(told ? 1 : 0);
    expect(nav.resolveComponent(registered)).toBe(Registered);
  });

  // The tests after the reset touch each kind of state in turn: the tree, the registered screens,
  // the launch that may be reported once more, the id counter, the default options and the old
  // listeners.
  it('drops everything on reset', async () => {
    const appeared = vi.fn();
    nav.events().registerComponentDidAppearListener(appeared);
    nav.registerComponent('A', () => () => null);
    nav.setDefaultOptions({ topBar: { visible: false } });
    await nav.setRoot({ root: stackOf('s', 'A') });
    await nav.showModal(screen('M'));
    nav.reportAppLaunched();
    const appearedBefore = appeared.mock.calls.length;
    nav.reset();
    expect(nav.getTree()).toEqual({ root: null, modals: [], overlays: [] });
    expect(nav.isRegistered('A')).toBe(false);
    const launched = vi.fn();
    nav.events().registerAppLaunchedListener(launched);
    nav.reportAppLaunched();
    expect(launched).toHaveBeenCalled();
    // The modal M took Component1 earlier, so getting that id again shows that the counter started
    // over. Empty options show that the default topBar is gone, and the old listener must not hear
    // this root appear.
    await nav.setRoot({ root: { component: { name: 'A' } } });
    expect(nav.getTree().root?.id).toBe('Component1');
    expect(nav.getTree().root?.options).toEqual({});
    expect(appeared).toHaveBeenCalledTimes(appearedBefore);
  });
});

describe('a screen whose code is still coming', () => {
  /** A screen whose code loads on demand and arrives (or fails) when the test says. */
  function comingScreen(name: string) {
    // These do nothing until load has been called: the promise below puts its own functions in
    // their place as it is created. A test that settles before the command has started loading
    // would change nothing.
    const settle = { arrive: () => {}, fail: (_error: Error) => {} };
    // Every call creates a new promise and points settle at it. After a second load, arrive
    // finishes that one and no longer the first, which the test of reopening a failed screen
    // relies on.
    const load = vi.fn(
      () =>
        new Promise<{ default: () => null }>((resolve, reject) => {
          settle.arrive = () => resolve({ default: () => null });
          settle.fail = reject;
        }),
    );
    nav.registerComponent(name, () => lazyWithRetry(load));
    return { load, settle };
  }

  // These three screens have their code at hand, so this setRoot waits for nothing and a later
  // wait comes from the screen under test alone.
  async function homeWithDetail() {
    nav.registerComponent('Home', () => () => null);
    nav.registerComponent('Detail', () => () => null);
    nav.registerComponent('Note', () => () => null);
    await nav.setRoot({ root: { stack: { id: 'main', children: [screen('Home', { id: 'Home' }), screen('Detail', { id: 'Detail' })] } } });
  }

  // The commands in a row are issued together, before any code has come, and each returns its own
  // promise. Later ones must wait too, even those that need no code: in the second-to-last row
  // Note is pushed onto Edit, which is not in the tree until the first push has applied.
  it.each<[string, (edit: ReturnType<typeof comingScreen>) => Promise<unknown>[], 'arrive' | 'fail', string[]]>([
    ['a push', () => [nav.push('Detail', screen('Edit', { id: 'Edit' }))], 'arrive', ['Home', 'Detail', 'Edit']],
    // The screen is pushed with its failure, which it shows with a retry.
    ['a push whose code cannot load', () => [nav.push('Detail', screen('Edit', { id: 'Edit' }))], 'fail', ['Home', 'Detail', 'Edit']],
    // Asked for after the push, a pop takes the pushed screen, as it would have had the push been at once.
    ['a push, then a pop of it', () => [nav.push('Detail', screen('Edit', { id: 'Edit' })), nav.pop('Edit')], 'arrive', ['Home', 'Detail']],
    ['a push, then a push of a screen that has its code', () => [nav.push('Detail', screen('Edit', { id: 'Edit' })), nav.push('Edit', screen('Note', { id: 'Note' }))], 'arrive', ['Home', 'Detail', 'Edit', 'Note']],
    ['a stack root ending on it', () => [nav.setStackRoot('Detail', [screen('Note', { id: 'Note' }), screen('Edit', { id: 'Edit' })])], 'arrive', ['Note', 'Edit']],
  ])('%s: the stack shown stays until the code has come or failed, then the commands apply in order', async (_case, commands, outcome, expected) => {
    await homeWithDetail();
    const edit = comingScreen('Edit');
    const completed: string[] = [];
    nav.events().registerCommandCompletedListener(({ commandName }) => completed.push(commandName));
    // Turning a rejection into a value lets Promise.all wait for every command, and lets the loop
    // at the end check each result for an Error.
    const results = commands(edit).map((result) => result.catch((error: unknown) => error));
    // Gives already resolved promises a turn to run, so a command that failed to wait would have a
    // chance to show itself before the check.
    await Promise.resolve();
    expect([childIds(nav, 'main'), completed, nav.isWaitingForCode()]).toEqual([['Home', 'Detail'], [], true]);
    expect(edit.load).toHaveBeenCalledTimes(1);
    if (outcome === 'arrive') edit.settle.arrive();
    else edit.settle.fail(new Error('offline'));
    await Promise.all(results);
    expect([childIds(nav, 'main'), nav.isWaitingForCode()]).toEqual([expected, false]);
    // Completion is reported when a command has been applied, not when it is accepted: the list
    // was empty during the wait and now has one entry per command.
    expect(completed).toHaveLength(results.length);
    for (const result of results) expect(await result).not.toBeInstanceOf(Error);
  });

  // In the first row the screen sits inside a stack, so the search for missing code has to go down
  // into the layout. That stack has a generated id, which is why only the number of layers is
  // checked.
  it.each([
    ['a modal', () => nav.showModal({ stack: { children: [screen('Edit', { id: 'Edit' })] } }), () => nav.getTree().modals.map((modal) => modal.id)],
    ['an overlay', () => nav.showOverlay(screen('Edit', { id: 'Edit' })), () => nav.getTree().overlays.map((overlay) => overlay.id)],
  ])('shows %s once its screen has its code', async (_case, show, layers) => {
    await homeWithDetail();
    const edit = comingScreen('Edit');
    const shown = show();
    await Promise.resolve();
    expect(layers()).toEqual([]);
    edit.settle.arrive();
    await shown;
    expect(layers()).toHaveLength(1);
  });

  // Note has its code, so the wait comes only from the component named in its title options.
  // Looking at the screen names alone would push it at once.
  it("waits for the code of the pushed screen's title component, so that the title draws with the screen", async () => {
    await homeWithDetail();
    const title = comingScreen('RoomTitle');
    const pushed = nav.push('Detail', screen('Note', { id: 'Note', options: { topBar: { title: { text: 'Lena Park', component: { name: 'RoomTitle' } } } } }));
    await Promise.resolve();
    expect(childIds(nav, 'main')).toEqual(['Home', 'Detail']);
    title.settle.arrive();
    await pushed;
    expect(childIds(nav, 'main')).toEqual(['Home', 'Detail', 'Note']);
  });

  // The second push is deliberately not awaited, and the tree is read right after the call: with
  // the code in and the queue empty, the command applies synchronously. The code is not loaded
  // again for the new id, Again.
  it('pushes at once a screen whose code has come, and waits for nothing when no command waits', async () => {
    await homeWithDetail();
    const edit = comingScreen('Edit');
    const first = nav.push('Detail', screen('Edit', { id: 'Edit' }));
    edit.settle.arrive();
    await first;
    await nav.pop('Edit');
    void nav.push('Detail', screen('Edit', { id: 'Again' }));
    expect(childIds(nav, 'main')).toEqual(['Home', 'Detail', 'Again']);
    expect(edit.load).toHaveBeenCalledTimes(1);
  });

  // Edit is not in the tree when the options are merged, which would normally warn and drop them.
  // Here the merge queues behind the push instead. Subscribers to the wait hear of it twice, once
  // as it begins and once as it ends.
  it('merges options into a screen still coming once it is in, and tells when the wait starts and ends', async () => {
    await homeWithDetail();
    const edit = comingScreen('Edit');
    const waits: boolean[] = [];
    nav.subscribeWaitingForCode(() => waits.push(nav.isWaitingForCode()));
    const pushed = nav.push('Detail', screen('Edit', { id: 'Edit' }));
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    nav.mergeOptions('Edit', { topBar: { title: { text: 'Edit the place' } } });
    edit.settle.arrive();
    await pushed;
    // mergeOptions gives no promise to await, and the push may resolve before the queued merge has
    // run, so the test polls for the title.
    await vi.waitFor(() => expect(node(nav.getTree(), 'Edit').options.topBar?.title?.text).toBe('Edit the place'));
    expect(warned).not.toHaveBeenCalled();
    expect(waits).toEqual([true, false]);
  });

  it('goes ahead with a push whose code is still not in after the wait limit, and the screen is drawn when it comes', async () => {
    await homeWithDetail();
    // Switched on after the first screens are drawn but before the push, so that the timer of the
    // wait limit is a fake one and can be stepped to the exact millisecond.
    vi.useFakeTimers();
    try {
      const edit = comingScreen('Edit');
      const pushed = nav.push('Detail', screen('Edit', { id: 'Edit' }));
      await vi.advanceTimersByTimeAsync(CODE_WAIT_LIMIT_MS - 1);
      expect([childIds(nav, 'main'), nav.isWaitingForCode()]).toEqual([['Home', 'Detail'], true]);
      await vi.advanceTimersByTimeAsync(1);
      await pushed;
      // The app is not held still by a stalled load: the screen is in, loading, and presses go through.
      expect([childIds(nav, 'main'), nav.isWaitingForCode()]).toEqual([['Home', 'Detail', 'Edit'], false]);
      edit.settle.arrive();
      await nav.pop('Edit');
      expect(childIds(nav, 'main')).toEqual(['Home', 'Detail']);
    } finally {
      // Left on, the fake clock would stop the timers of the tests that follow, so it is undone
      // even when an expectation fails.
      vi.useRealTimers();
    }
  });

  // The last column is the total number of loads. Back online, opening the screen anew starts a
  // second load. While still offline the failed one is kept, and the push goes ahead without
  // another attempt; arrive then has no effect, since its promise has already been rejected.
  it.each([
    ['back online', true, 2],
    ['still offline', false, 1],
  ])('loads the code again for a screen opened anew after its load failed, %s', async (_case, online, loads) => {
    await homeWithDetail();
    const edit = comingScreen('Edit');
    const first = nav.push('Detail', screen('Edit', { id: 'Edit' }));
    edit.settle.fail(new Error('offline'));
    await first;
    await nav.pop('Edit');
    // onLine is a read-only getter, so it is replaced through a spy on the getter and restored
    // afterwards for the other tests.
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    try {
      const again = nav.push('Detail', screen('Edit', { id: 'Edit2' }));
      await Promise.resolve();
      expect(edit.load).toHaveBeenCalledTimes(loads);
      edit.settle.arrive();
      await again;
      expect(childIds(nav, 'main')).toEqual(['Home', 'Detail', 'Edit2']);
    } finally {
      onLine.mockRestore();
    }
  });

  // The code arrives only after the reset. The waiting push must not then put a screen into the
  // emptied tree; its promise is rejected, so its caller is not left waiting. The catch is
  // attached at once, because the rejection may come before the await below.
  it('drops what was waiting when the navigation is reset', async () => {
    await homeWithDetail();
    const edit = comingScreen('Edit');
    const pushed = nav.push('Detail', screen('Edit', { id: 'Edit' })).catch((error: unknown) => error);
    nav.reset();
    edit.settle.arrive();
    expect(await pushed).toBeInstanceOf(Error);
    expect([nav.getTree().root, nav.isWaitingForCode()]).toEqual([null, false]);
  });
});
