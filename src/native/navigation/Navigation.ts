import type { ComponentType } from 'react';
import { loadComponentCode } from './lazyScreen';
import { deepMerge, processOptions, type RegisteredProcessor } from './options';
import {
  childrenOf,
  findIn,
  findInTree,
  holdsComponentNamed,
  nearestStack,
  topOfTree,
  visibleTop,
  type BottomTabsNode,
  type ComponentNode,
  type StackNode,
} from './tree';
import type {
  BottomTabSelectedEvent,
  BrowserNavigationApi,
  CommandCompletedEvent,
  ComponentEvent,
  ComponentProvider,
  ComponentWrapper,
  EventSubscription,
  Layout,
  LayoutNode,
  ModalDismissedEvent,
  NavigationButtonPressedEvent,
  NavigationEvents,
  NavigationTree,
  Options,
} from './types';

function createChannel<T>() {
  const entries = new Set<{ cb: (e: T) => void }>();
  return {
    add(cb: (e: T) => void): EventSubscription {
      // One entry per registration, so that registering the same function twice and
      // removing one of them leaves the other in place.
      const entry = { cb };
      entries.add(entry);
      return { remove: () => void entries.delete(entry) };
    },
    emit(e: T) {
      for (const entry of [...entries]) {
        // A failing listener must not stop the others nor fail the command that emitted.
        try {
          entry.cb(e);
        } catch (err) {
          console.error('A navigation listener failed', err);
        }
      }
    },
    clear: () => entries.clear(),
  };
}

type Place = 'layer' | 'stack' | 'tab';

interface ScreenEntry {
  provider: ComponentProvider;
  component?: ComponentType<any>;
  wrapped?: ComponentType<any>;
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** How long a command waits for the code of the screen it shows before it shows it loading. */
export const CODE_WAIT_LIMIT_MS = 2000;

function kindOf(layout: unknown): 'component' | 'stack' | 'bottomTabs' | null {
  if (!isObject(layout)) return null;
  if (isObject(layout.component)) return 'component';
  if (isObject(layout.stack)) return 'stack';
  if (isObject(layout.bottomTabs)) return 'bottomTabs';
  return null;
}

function initialTabIndex(options: Options, children: LayoutNode[]): number {
  const byId = options.bottomTabs?.currentTabId;
  if (byId !== undefined) {
    const index = children.findIndex((c) => c.id === byId);
    if (index >= 0) return index;
  }
  const byIndex = options.bottomTabs?.currentTabIndex;
  if (typeof byIndex === 'number' && Number.isInteger(byIndex) && byIndex >= 0 && byIndex < children.length) return byIndex;
  return 0;
}

/** The tab back goes to from the one shown first, when that is another one. */
function backTabAtStart(options: Options, children: LayoutNode[], selectedIndex: number): number | undefined {
  const wanted = options.bottomTabs?.backTabIndex;
  return isTabIndex(wanted, children) && wanted !== selectedIndex ? wanted : undefined;
}

function isTabIndex(value: unknown, children: readonly LayoutNode[]): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < children.length;
}

function attachedAtStart(options: Options, children: LayoutNode[], selectedIndex: number): string[] {
  const mode = options.bottomTabs?.tabsAttachMode ?? 'together';
  return mode === 'together' ? children.map((c) => c.id) : [children[selectedIndex].id];
}

function componentEvent(node: ComponentNode): ComponentEvent {
  return { componentId: node.id, componentName: node.name, passProps: node.passProps };
}

export function createNavigation(): BrowserNavigationApi {
  const screens = new Map<string, ScreenEntry>();
  let wrapper: ComponentWrapper | null = null;
  let root: LayoutNode | null = null;
  let modals: LayoutNode[] = [];
  let overlays: LayoutNode[] = [];
  let defaults: Options = {};
  let processors: RegisteredProcessor[] = [];
  let idSeq = 0;
  let keySeq = 0;
  let commandSeq = 0;
  let launched = false;
  let lastTop: ComponentNode | null = null;
  let snapshot: NavigationTree = { root: null, modals: [], overlays: [] };
  let subscribers = new Set<(tree: NavigationTree) => void>();

  const appLaunched = createChannel<void>();
  const didAppear = createChannel<ComponentEvent>();
  const didDisappear = createChannel<ComponentEvent>();
  const buttonPressed = createChannel<NavigationButtonPressedEvent>();
  const modalDismissed = createChannel<ModalDismissedEvent>();
  const tabSelected = createChannel<BottomTabSelectedEvent>();
  const commandCompleted = createChannel<CommandCompletedEvent>();
  const channels = [appLaunched, didAppear, didDisappear, buttonPressed, modalDismissed, tabSelected, commandCompleted];

  // The tree the commands work on keeps each node's own options; what readers get is a fresh
  // copy in which every node carries the options that apply to it (defaults, then the options
  // of the layouts around it, then its own).
  const inner = (): NavigationTree => ({ root, modals, overlays });

  function view(node: LayoutNode, inherited: Options): LayoutNode {
    const options = deepMerge<Options>(inherited, node.options);
    switch (node.type) {
      case 'component':
        return { ...node, options };
      case 'stack':
        return { ...node, options, children: node.children.map((c) => view(c, options)) };
      case 'bottomTabs':
        return {
          ...node,
          options,
          attached: [...node.attached],
          children: node.children.map((c) => view(c, options)),
          // A tab's item takes the bottom-tab options of the tab's layout and of every screen
          // in it, so that a merge into the tab's root screen (a new icon) reaches the bar.
          tabOptions: node.children.map((c) =>
            deepMerge(defaults.bottomTab, c.options.bottomTab, ...childrenOf(c).map((s) => s.options.bottomTab)),
          ),
        };
    }
  }

  /** The names whose provider is running at this moment. */
  const resolving = new Set<string>();

  function resolveComponent(name: string): ComponentType<any> | undefined {
    const entry = screens.get(name);
    if (!entry) return undefined;
    if (entry.component === undefined) {
      resolving.add(name);
      let component: ComponentType<any>;
      try {
        component = entry.provider(name);
      } finally {
        resolving.delete(name);
      }
      // Registered anew while the provider ran: the new registration is the one drawn.
      if (screens.get(name) !== entry) return resolveComponent(name);
      entry.component = component;
    }
    entry.wrapped ??= wrapper ? wrapper(name, entry.component) : entry.component;
    return entry.wrapped;
  }

  function publish() {
    snapshot = {
      root: root && view(root, defaults),
      modals: modals.map((m) => view(m, defaults)),
      overlays: overlays.map((o) => view(o, defaults)),
    };
    const tree = snapshot;
    for (const listener of [...subscribers]) {
      try {
        listener(tree);
      } catch (err) {
        console.error('A navigation subscriber failed', err);
      }
    }
    // Compared by instance, not id: a new root whose screen reuses an id is a new screen.
    // lastTop is updated before emitting, so that a listener issuing a command of its own
    // gets its events in order after these.
    const top = topOfTree(snapshot);
    const previous = lastTop;
    if ((previous?.key ?? null) !== (top?.key ?? null)) {
      lastTop = top;
      if (previous) didDisappear.emit(componentEvent(previous));
      if (top) didAppear.emit(componentEvent(top));
    }
  }

  /**
   * Whether a screen of the layouts (root, modals, overlays) is drawn from the named component.
   * Asked at each registration, hundreds of times as the app starts and its packages register
   * their screens: it walks the layouts without making anything on its way, and stops at the
   * first screen of that name.
   */
  function layoutsName(name: string): boolean {
    if (root && holdsComponentNamed(root, name)) return true;
    for (let i = 0; i < modals.length; i += 1) if (holdsComponentNamed(modals[i], name)) return true;
    for (let i = 0; i < overlays.length; i += 1) if (holdsComponentNamed(overlays[i], name)) return true;
    return false;
  }

  function allIds(except: LayoutNode[] = []): Set<string> {
    const skip = new Set(except);
    const ids = new Set<string>();
    for (const layer of [root, ...modals, ...overlays]) {
      if (!layer) continue;
      const walk = (n: LayoutNode) => {
        if (skip.has(n)) return;
        ids.add(n.id);
        childrenOf(n).forEach(walk);
      };
      walk(layer);
    }
    return ids;
  }

  function collectGivenIds(layout: Layout, taken: Set<string>) {
    const kind = kindOf(layout);
    if (!kind) throw new Error('Invalid layout: expected a component, stack or bottomTabs layout');
    const body = (layout as Record<string, any>)[kind] as { id?: unknown; children?: unknown };
    if (body.id !== undefined) {
      if (typeof body.id !== 'string' || body.id === '') throw new Error(`Invalid layout: the ${kind} id must be a non-empty text`);
      if (taken.has(body.id)) throw new Error(`The id "${body.id}" is already in use`);
      taken.add(body.id);
    }
    if (kind !== 'component') {
      if (!Array.isArray(body.children) || body.children.length === 0) {
        throw new Error(`Invalid layout: a ${kind} needs at least one child`);
      }
      for (const child of body.children as Layout[]) collectGivenIds(child, taken);
    }
  }

  function nextId(prefix: string, taken: Set<string>): string {
    let id: string;
    do {
      idSeq += 1;
      id = `${prefix}${idSeq}`;
    } while (taken.has(id));
    taken.add(id);
    return id;
  }

  /** Turns a layout into nodes; checks all of it before anything in the tree changes. */
  function build(layout: Layout, commandName: string, place: Place, existing: Set<string>): LayoutNode {
    const taken = new Set(existing);
    collectGivenIds(layout, taken);
    return make(layout, commandName, place, taken);
  }

  function make(layout: Layout, commandName: string, place: Place, taken: Set<string>): LayoutNode {
    const kind = kindOf(layout)!;
    const key = `n${(keySeq += 1)}`;
    if (kind === 'component') {
      const { id, name, passProps, options } = (layout as Extract<Layout, { component: unknown }>).component;
      if (typeof name !== 'string' || name === '') throw new Error('Invalid layout: a component needs a name');
      return {
        type: 'component',
        id: id ?? nextId('Component', taken),
        key,
        name,
        passProps: { ...passProps },
        options: processOptions(options, processors, commandName),
      };
    }
    if (kind === 'stack') {
      if (place === 'stack') throw new Error('Invalid layout: a stack holds only components');
      const { id, children, options } = (layout as Extract<Layout, { stack: unknown }>).stack;
      const nodeId = id ?? nextId('Stack', taken);
      return {
        type: 'stack',
        id: nodeId,
        key,
        options: processOptions(options, processors, commandName),
        children: children.map((c) => {
          if (kindOf(c) !== 'component') throw new Error(`Invalid layout: the stack "${nodeId}" holds only components`);
          return make(c, commandName, 'stack', taken);
        }),
      };
    }
    if (place !== 'layer') throw new Error('Invalid layout: bottom tabs can only be a root or a modal');
    const { id, children, options } = (layout as Extract<Layout, { bottomTabs: unknown }>).bottomTabs;
    const own = processOptions(options, processors, commandName);
    const nodeId = id ?? nextId('BottomTabs', taken);
    const built = children.map((c) => make(c, commandName, 'tab', taken));
    const selectedIndex = initialTabIndex(own, built);
    return {
      type: 'bottomTabs',
      id: nodeId,
      key,
      options: own,
      children: built,
      selectedIndex,
      attached: attachedAtStart(own, built, selectedIndex),
      backTabIndex: backTabAtStart(own, built, selectedIndex),
    };
  }

  // A command that shows a screen whose code has not come yet waits for it, and the commands
  // after it wait their turn: drawn at once, the screen would show an empty stand-in, and
  // React holds the screen back for a while after its code arrives. The screen shown keeps
  // its place meanwhile, out of reach of a second press (the host reads `isWaitingForCode`).
  // A load that takes longer than CODE_WAIT_LIMIT_MS (a slow or stalled network) no longer
  // holds the app still: the command goes ahead and the screen shows that it is loading.
  let waitingCommands = 0;
  let turn: Promise<unknown> = Promise.resolve();
  let generation = 0;
  const waitingListeners = new Set<() => void>();

  function setWaiting(change: 1 | -1) {
    const before = waitingCommands > 0;
    waitingCommands += change;
    if (before === waitingCommands > 0) return;
    for (const listener of [...waitingListeners]) {
      try {
        listener();
      } catch (err) {
        console.error('A navigation subscriber failed', err);
      }
    }
  }

  /**
   * The components a layout shows once it is in place: a stack shows its last screen, and a
   * screen its top bar's title component, which then draws with it.
   */
  function shownNames(layout: unknown): string[] {
    if (!isObject(layout)) return [];
    if (isObject(layout.component)) {
      const { name, options } = layout.component as { name?: unknown; options?: Options };
      return [name, options?.topBar?.title?.component?.name].filter((shown): shown is string => typeof shown === 'string');
    }
    if (isObject(layout.stack) && Array.isArray(layout.stack.children)) return shownNames(layout.stack.children[layout.stack.children.length - 1]);
    return [];
  }

  /** Loads the code of the named screens that load it on demand; nothing when all have it. */
  function codeOf(names: readonly string[]): Promise<unknown> | undefined {
    const loads = names.flatMap((name) => {
      try {
        resolveComponent(name);
      } catch {
        // the screen's draw reports what its provider could not do
        return [];
      }
      const load = loadComponentCode(screens.get(name)?.component);
      return load ? [load.catch(() => undefined)] : [];
    });
    if (loads.length === 0) return undefined;
    let limit: ReturnType<typeof setTimeout> | undefined;
    const all = Promise.all(loads).finally(() => clearTimeout(limit));
    return Promise.race([all, new Promise<void>((resolve) => (limit = setTimeout(resolve, CODE_WAIT_LIMIT_MS)))]);
  }

  /** Runs the change now, or after the commands waiting before it. */
  function inTurn<T>(change: () => T, shows: readonly unknown[] = []): T | Promise<T> {
    const code = codeOf(shows.flatMap(shownNames));
    if (waitingCommands === 0 && code === undefined) return change();
    setWaiting(1);
    const started = generation;
    const result = Promise.all([turn, code]).then(() => {
      if (started !== generation) throw new Error('The navigation was reset before this command could run');
      setWaiting(-1);
      return change();
    });
    turn = result.catch(() => undefined);
    return result;
  }

  function command(commandName: string, run: () => string, shows: readonly unknown[] = []): Promise<string> {
    return Promise.resolve(inTurn(() => runCommand(commandName, run), shows));
  }

  function runCommand(commandName: string, run: () => string): Promise<string> {
    let id: string;
    try {
      id = run();
    } catch (err) {
      return Promise.reject(err instanceof Error ? err : new Error(String(err)));
    }
    commandSeq += 1;
    commandCompleted.emit({ commandName, commandId: `${commandName}${commandSeq}`, completionTime: Date.now() });
    return Promise.resolve(id);
  }

  function stackFor(id: string): StackNode {
    const found = findInTree(inner(), id);
    const stack = found && nearestStack(found);
    if (!stack) throw new Error(`No stack found for component id "${id}"`);
    return stack;
  }

  function layerIndex(layers: LayoutNode[], id: string): number {
    return layers.findIndex((layer) => findIn(layer, id) !== null);
  }

  function modalEvent(modal: LayoutNode): ModalDismissedEvent {
    return { componentId: modal.id, componentName: visibleTop(modal)?.name, modalsDismissed: 1 };
  }

  function selectIndex(tabs: BottomTabsNode, index: number, backTabIndex?: number) {
    const unselected = tabs.selectedIndex;
    tabs.selectedIndex = index;
    // The tab back goes to is kept while the user moves between other tabs, and done with once
    // it shows.
    if (isTabIndex(backTabIndex, tabs.children) && index !== unselected && tabs.backTabIndex === undefined) tabs.backTabIndex = backTabIndex;
    if (tabs.backTabIndex === index) tabs.backTabIndex = undefined;
    const childId = tabs.children[index].id;
    if (!tabs.attached.includes(childId)) tabs.attached = [...tabs.attached, childId];
    publish();
    // Also sent when the selected tab is chosen again (both indexes equal), as a phone does:
    // listeners use it to scroll or pop that tab back to its start.
    tabSelected.emit({ selectedTabIndex: index, unselectedTabIndex: unselected });
  }

  /** The bottom tabs the user sees: those of the topmost layer that has some. */
  function visibleTabs(): BottomTabsNode | null {
    for (const layer of [...modals].reverse().concat(root ? [root] : [])) {
      if (layer.type === 'bottomTabs') return layer;
    }
    return null;
  }

  function mergeOptionsNow(componentId: string, options: Options): void {
    const found = findInTree(inner(), componentId);
    if (!found) {
      console.warn(`mergeOptions: no layout has the id "${componentId}"`);
      return;
    }
    const processed = processOptions(options, processors, 'mergeOptions');
    found.node.options = deepMerge<Options>(found.node.options, processed);
    // A new current tab in the merged options moves the selection, so that the options
    // of the tabs never say one tab while another is shown.
    const wanted = processed.bottomTabs;
    const tabs =
      found.node.type === 'bottomTabs'
        ? found.node
        : (found.ancestors.find((a) => a.type === 'bottomTabs') as BottomTabsNode | undefined);
    if (tabs && wanted && (wanted.currentTabId !== undefined || wanted.currentTabIndex !== undefined)) {
      const index =
        wanted.currentTabId !== undefined
          ? tabs.children.findIndex((c) => c.id === wanted.currentTabId)
          : (wanted.currentTabIndex as number);
      if (Number.isInteger(index) && index >= 0 && index < tabs.children.length) {
        selectIndex(tabs, index);
        return;
      }
    }
    publish();
  }

  function selectTabNow(tab: number | string, backTabIndex?: number): void {
    if (typeof tab === 'string') {
      const found = findInTree(inner(), tab);
      const parent = found?.ancestors[found.ancestors.length - 1];
      if (!found || parent?.type !== 'bottomTabs') {
        console.warn(`selectTab: no bottom tab has the id "${tab}"`);
        return;
      }
      selectIndex(parent, parent.children.indexOf(found.node), backTabIndex);
      return;
    }
    const tabs = visibleTabs();
    if (!tabs || !Number.isInteger(tab) || tab < 0 || tab >= tabs.children.length) {
      console.warn(`selectTab: no bottom tab at index ${tab}`);
      return;
    }
    selectIndex(tabs, tab, backTabIndex);
  }

  /** A change that returns nothing: made now, or in its turn after the waiting commands. */
  function afterTurn(change: () => void): void {
    const later = inTurn(change);
    if (later instanceof Promise) later.catch((err: unknown) => console.warn(err instanceof Error ? err.message : err));
  }

  const events: NavigationEvents = {
    registerAppLaunchedListener: (cb) => appLaunched.add(cb),
    registerComponentDidAppearListener: (cb) => didAppear.add(cb),
    registerComponentDidDisappearListener: (cb) => didDisappear.add(cb),
    registerNavigationButtonPressedListener: (cb) => buttonPressed.add(cb),
    registerModalDismissedListener: (cb) => modalDismissed.add(cb),
    registerBottomTabSelectedListener: (cb) => tabSelected.add(cb),
    registerCommandCompletedListener: (cb) => commandCompleted.add(cb),
  };

  return {
    registerComponent(name, provider) {
      screens.set(name, { provider });
      // Registered while its own provider runs, as the host draws the screen (the provider
      // creates the package's module, which registers its screens): that draw takes this
      // registration. Telling the host now would ask React to draw it again from inside the
      // draw, which it refuses to do there and does once more right after.
      if (resolving.has(name)) return;
      // A screen drawn before its registration is drawn again now that it can be. A name no
      // layout holds changes nothing drawn: telling the host would draw every shown screen
      // again, once for each of the many screens the packages register as they start.
      if (layoutsName(name)) publish();
    },
    isRegistered: (name) => screens.has(name),
    setWrapper(next) {
      wrapper = next;
      for (const entry of screens.values()) entry.wrapped = undefined;
      publish();
    },
    resolveComponent,

    setRoot(next) {
      return command('setRoot', () => {
        if (!isObject(next) || !next.root) throw new Error('setRoot needs a root layout');
        const node = build(next.root, 'setRoot', 'layer', allIds(root ? [root] : []));
        root = node;
        publish();
        return node.id;
      });
    },
    // Replaces the earlier defaults; they lie under every screen, those shown already included.
    setDefaultOptions(options) {
      defaults = deepMerge<Options>(options);
      publish();
    },
    mergeOptions(componentId, options) {
      afterTurn(() => mergeOptionsNow(componentId, options));
    },
    addOptionProcessor(optionPath, processor, settings = {}) {
      const entry: RegisteredProcessor = { path: optionPath.split('.'), processor, whenUnset: settings.whenUnset === true };
      processors = [...processors, entry];
      return {
        remove: () => {
          processors = processors.filter((p) => p !== entry);
        },
      };
    },

    push(onComponentId, layout) {
      return command('push', () => {
        const stack = stackFor(onComponentId);
        if (kindOf(layout) !== 'component') throw new Error('Only a component can be pushed onto a stack');
        const node = build(layout, 'push', 'stack', allIds());
        stack.children.push(node);
        publish();
        return node.id;
      }, [layout]);
    },
    // The merge options of a pop shape the leaving screen's transition on a phone; the
    // browser does not animate it, and the screen is gone afterwards.
    pop(componentId, _mergeOptions) {
      return command('pop', () => {
        const stack = stackFor(componentId);
        if (stack.children.length <= 1) return stack.children[0].id;
        const popped = stack.children.pop()!;
        publish();
        return popped.id;
      });
    },
    popTo(componentId) {
      return command('popTo', () => {
        const stack = stackFor(componentId);
        const index = stack.id === componentId ? 0 : stack.children.findIndex((c) => c.id === componentId);
        if (index < stack.children.length - 1) {
          stack.children.splice(index + 1);
          publish();
        }
        return stack.children[index].id;
      });
    },
    popToRoot(componentId) {
      return command('popToRoot', () => {
        const stack = stackFor(componentId);
        if (stack.children.length > 1) {
          stack.children.splice(1);
          publish();
        }
        return stack.children[0].id;
      });
    },
    setStackRoot(componentId, children) {
      return command('setStackRoot', () => {
        const stack = stackFor(componentId);
        const list = Array.isArray(children) ? children : [children];
        if (list.length === 0) throw new Error('setStackRoot needs at least one screen');
        const replaced = stack.children;
        const taken = allIds(replaced);
        for (const child of list) collectGivenIds(child, taken);
        stack.children = list.map((child) => {
          if (kindOf(child) !== 'component') throw new Error(`Invalid layout: the stack "${stack.id}" holds only components`);
          return make(child, 'setStackRoot', 'stack', taken);
        });
        publish();
        return stack.children[stack.children.length - 1].id;
      }, [Array.isArray(children) ? children[children.length - 1] : children]);
    },

    showModal(layout) {
      return command('showModal', () => {
        const node = build(layout, 'showModal', 'layer', allIds());
        modals = [...modals, node];
        publish();
        return node.id;
      }, [layout]);
    },
    dismissModal(componentId) {
      return command('dismissModal', () => {
        const index = layerIndex(modals, componentId);
        if (index < 0) throw new Error(`No modal found for component id "${componentId}"`);
        const modal = modals[index];
        modals = modals.filter((_, i) => i !== index);
        publish();
        modalDismissed.emit(modalEvent(modal));
        return modal.id;
      });
    },
    // One event per modal, topmost first, so that a listener waiting for its own modal hears
    // of it however the modals went away.
    dismissAllModals() {
      return command('dismissAllModals', () => {
        const gone = [...modals].reverse();
        if (gone.length === 0) return '';
        modals = [];
        publish();
        for (const modal of gone) modalDismissed.emit(modalEvent(modal));
        return gone[0].id;
      });
    },
    showOverlay(layout) {
      return command('showOverlay', () => {
        const node = build(layout, 'showOverlay', 'layer', allIds());
        overlays = [...overlays, node];
        publish();
        return node.id;
      }, [layout]);
    },
    dismissOverlay(componentId) {
      return command('dismissOverlay', () => {
        const index = layerIndex(overlays, componentId);
        if (index < 0) throw new Error(`No overlay found for component id "${componentId}"`);
        const overlay = overlays[index];
        overlays = overlays.filter((_, i) => i !== index);
        publish();
        return overlay.id;
      });
    },
    dismissAllOverlays() {
      return command('dismissAllOverlays', () => {
        const top = overlays[overlays.length - 1];
        if (!top) return '';
        overlays = [];
        publish();
        return top.id;
      });
    },

    selectTab(tab, how) {
      afterTurn(() => selectTabNow(tab, how?.backTabIndex));
    },
    reportTabsShown(bottomTabsId) {
      const found = findInTree(inner(), bottomTabsId);
      if (found?.node.type !== 'bottomTabs') return;
      const tabs = found.node;
      if (tabs.options.bottomTabs?.tabsAttachMode !== 'afterInitialTab') return;
      if (tabs.attached.length === tabs.children.length) return;
      tabs.attached = tabs.children.map((c) => c.id);
      publish();
    },
    pressNavigationButton(componentId, buttonId) {
      const found = findInTree(inner(), componentId);
      if (found?.node.type !== 'component') {
        console.warn(`pressNavigationButton: no screen has the id "${componentId}"`);
        return;
      }
      buttonPressed.emit({ componentId, buttonId });
    },

    events: () => events,
    getTree: () => snapshot,
    getTopComponent() {
      const top = topOfTree(snapshot);
      return top ? { id: top.id, name: top.name, passProps: top.passProps } : null;
    },
    isWaitingForCode: () => waitingCommands > 0,
    subscribeWaitingForCode(listener) {
      const entry = () => listener();
      waitingListeners.add(entry);
      return () => void waitingListeners.delete(entry);
    },
    subscribe(listener) {
      const entry = (tree: NavigationTree) => listener(tree);
      subscribers.add(entry);
      return () => void subscribers.delete(entry);
    },
    // A phone launches the app once: later reports, and listeners registered after the
    // report, get nothing.
    reportAppLaunched() {
      if (launched) return;
      launched = true;
      appLaunched.emit();
    },
    reset() {
      screens.clear();
      wrapper = null;
      root = null;
      modals = [];
      overlays = [];
      defaults = {};
      processors = [];
      idSeq = 0;
      commandSeq = 0;
      launched = false;
      lastTop = null;
      snapshot = { root: null, modals: [], overlays: [] };
      subscribers = new Set();
      channels.forEach((c) => c.clear());
      generation += 1;
      waitingCommands = 0;
      turn = Promise.resolve();
      waitingListeners.clear();
    },
  };
}

/** The app's one navigation: the host draws it and the engine's navigator drives it. */
export const Navigation = createNavigation();
