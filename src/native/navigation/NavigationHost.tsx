import { Component, createContext, memo, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ComponentType, type KeyboardEvent as ReactKeyboardEvent, type ReactNode, type RefObject, Suspense } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { ContentHeadingLevel, ScreenTitleText, useContentHeadingLevel, focusElement, focusedElement, followBackLayers, holdModalLayer, isShown, labelDialog, titleElementIn, type BackLayer } from '@native/focus';
import { afterFirstRoot, markFirstRootDrawn } from './firstRootMark';
import { OverlayInsetsContext, overlayInsetsOf, TAB_BAR_HEIGHT, TOP_BAR_HEIGHT } from './overlayInsets';
import { isLayoutRTL } from '@native/direction';
import { followAddressChangesHandled, followHistoryMoves } from '@native/address/watchAddress';
import { NetInfo, type NetInfoApi } from '@native/netinfo';
import { knownOffline, onNextOnline } from '@native/online-load';
import { AppRestartManager } from '@native/app-restart';
import { isScreenLoadError, ScreenDrawnContext } from './lazyScreen';
import { CODE_WAIT_TEST_ID, LOAD_FAILURE_TEST_ID, SCREEN_LOADING_TEST_ID, TOP_BAR_TEST_ID } from './testIds';
import { CODE_WAIT_LIMIT_MS, Navigation } from './Navigation';
import { screenDomId, useScreenFocus } from './screenFocus';
import { NO_SHARED_TEXTS, ScreenLanguageContext, useScreenLanguage, type SharedTexts } from './screenLanguage';
import { backButtonLabel } from './backLabel';
import { findIn, findInTree, nearestStack, topOfTree, visibleTop, type BottomTabsNode, type ComponentNode } from './tree';
import { leaveIfAllowed } from './leaveCheck';
import type { BrowserNavigationApi, ImageSource, LayoutNode, Options, NavigationApi, TopBarButton } from './types';

export const BACK_BUTTON_TEST_ID = 'vorn.navigation.BACK_BUTTON';
export { CODE_WAIT_TEST_ID, LOAD_FAILURE_TEST_ID, SCREEN_LOADING_TEST_ID };

/**
 * What the place of a screen whose code could not load says (its heading, its line, its two
 * buttons), and the name of the loader shown while that code is still coming.
 */
export interface LoadFailureTexts {
  loading: string;
  title: string;
  subtitle: string;
  retry: string;
  close: string;
  /** the line instead of `subtitle` when the app has been updated meanwhile */
  updated: string;
  /** the button that loads the updated app */
  reload: string;
}

/** The host's own words, for an app that gives none of its own. */
export const LOAD_FAILURE_TEXTS: Readonly<LoadFailureTexts> = Object.freeze({
  loading: 'Loading',
  title: "This screen couldn't load",
  subtitle: 'Check your internet connection and try again.',
  retry: 'Try again',
  close: 'Close',
  updated: 'The app has been updated. Reload it to open this screen.',
  reload: 'Reload',
});

const defaultLoadFailureTexts = () => LOAD_FAILURE_TEXTS;
// Read as the failure draws, so that the texts follow the app's language of the moment.
const LoadFailureTextsContext = createContext<() => Readonly<LoadFailureTexts>>(defaultLoadFailureTexts);

/** Where a screen whose code could not load hears that the connection has come back. */
type Connectivity = Pick<NetInfoApi, 'addEventListener'>;
const ConnectivityContext = createContext<Connectivity>(NetInfo);
/**
 * Tells whether the server now serves another build of the app than the page runs. Its code
 * comes only when a load has failed; a file that names nothing else keeps its name from one
 * build to the next, so it can still come once a new build has replaced the others.
 */
const newerBuildServed = () => import('@native/app-build').then((code) => code.newerBuildServed(), () => false);
const BuildCheckContext = createContext<() => Promise<boolean>>(newerBuildServed);

const SharedTextsContext = createContext<SharedTexts>(NO_SHARED_TEXTS);

const HISTORY_KEY = 'vornNavigationIndex';

const colors = {
  background: '#ffffff',
  hairline: '#d1d1d6',
  dark: '#111111',
  grey: '#6e6e73',
  badge: '#e5352b',
};

// The launch is reported once per navigation however often a host remounts (a hot reload,
// a parent redrawn with a new key): the engine must not launch twice.
const launchReported = new WeakSet<NavigationApi>();

const isGlyph = (source: ImageSourcePropType | undefined) =>
  typeof source === 'object' && !Array.isArray(source) && (source as { uri?: string }).uri?.startsWith('data:image/svg+xml') === true;

function toImageSource(source: ImageSource): ImageSourcePropType | undefined {
  if (source === undefined) return undefined;
  return typeof source === 'string' ? { uri: source } : source;
}

/** How many backs the stack shown in this layout takes before its first screen: one per pushed screen. */
function pushedOn(node: LayoutNode | null | undefined): number {
  const top = visibleTop(node);
  const found = top && findIn(node, top.id);
  const stack = found && nearestStack(found);
  return stack ? stack.children.length - 1 : 0;
}

/**
 * The tab that back goes to from the root of the tab shown, when the app chose that tab for the
 * user (a link opened it): one more back before the app is left.
 */
function backTabOf(node: LayoutNode | null | undefined): number | undefined {
  if (node?.type !== 'bottomTabs' || node.backTabIndex === undefined || node.backTabIndex === node.selectedIndex) return undefined;
  return node.backTabIndex;
}

/**
 * Escape on a modal does what its cancel does: a stack in the modal steps back, else the
 * first left top-bar button (where modals keep their Cancel or Close) is pressed, and a modal
 * without one is dismissed, as the back button would. A disabled cancel keeps the modal, and
 * so does a modal whose screen says the back button may not dismiss it. The screen that a step
 * back or a dismissal would take away may keep itself first (unsaved changes ask).
 */
function cancelModal(navigation: BrowserNavigationApi, modalId: string): void {
  const modal = navigation.getTree().modals.find((candidate) => candidate.id === modalId);
  if (!modal) return;
  const top = visibleTop(modal);
  const found = top && findIn(modal, top.id);
  const stack = found && nearestStack(found);
  if (top && stack && stack.children.length > 1) {
    popByUser(navigation, top.id);
    return;
  }
  // A modal that blocks the app behind it (a kill switch) is not the user's to dismiss.
  if (top?.options.hardwareBackButton?.dismissModalOnPress === false) return;
  const cancel = top?.options.topBar?.leftButtons?.[0];
  if (top && cancel) {
    if (cancel.enabled !== false) navigation.pressNavigationButton(top.id, cancel.id);
    return;
  }
  leaveIfAllowed(top?.id ?? modal.id, () => {
    if (navigation.getTree().modals.some((shown) => shown.id === modal.id)) void navigation.dismissModal(modal.id);
  });
}

/**
 * The user's step back from a pushed screen: the screen may keep itself first (unsaved changes
 * ask). An answer that comes later pops only a screen still on top of its stack.
 */
function popByUser(navigation: BrowserNavigationApi, componentId: string): void {
  leaveIfAllowed(componentId, () => {
    const found = findInTree(navigation.getTree(), componentId);
    const stack = found && nearestStack(found);
    if (stack && stack.children.length > 1 && stack.children.at(-1)?.id === componentId) void navigation.pop(componentId);
  });
}

/**
 * The browser's back button steps back through what the user sees, one thing per back, as a
 * phone's does: the top layer that back closes (a sheet, an alert, a modal, where a modal steps
 * back through its own stack first), else the shown stack's top screen, else, from the root of a
 * tab that a link chose for the user, the tab named for back (see `selectTab`). The page's history
 * holds one entry above the app's first for each such step still open: every change (a push,
 * a layer coming or going, a tab switch, a screen the app removes itself) brings the entries to
 * that count, pushing the missing ones or going back over the spare ones at once, so that no
 * later back is spent on nothing, none takes two things away, and a reload drops the entries
 * of the screens it did not keep. A back whose step keeps what it asked (a cancel that asks
 * first, an alert without a cancel) gets its entry back. A back over several entries at once
 * takes that many steps, up to the first one that keeps what it asked. A move forward has no
 * screen to bring back, so it is undone.
 *
 * Entries carry their index: a popstate to a lower index is that many steps back. While one
 * of the app's own moves over spare entries is on its way, its popstate is expected and
 * nothing is written; any popstate ends the wait (a back of the user's may come in its place).
 */
function useBrowserBack(navigation: BrowserNavigationApi) {
  // A layout effect, so that it is wired before the launch, which the host reports in one.
  useLayoutEffect(() => {
    if (typeof window === 'undefined' || !window.history) return undefined;
    const { history } = window;
    const stateOf = (state: unknown): Record<string, unknown> => (state !== null && typeof state === 'object' ? (state as Record<string, unknown>) : {});
    const hasIndex = (state: unknown) => typeof stateOf(state)[HISTORY_KEY] === 'number';
    const readIndex = (state: unknown): number => {
      const value = stateOf(state)[HISTORY_KEY];
      return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
    };
    /** Marks the current entry as the app's at this index, keeping what else its state holds. */
    const mark = (at: number) => history.replaceState({ ...stateOf(history.state), [HISTORY_KEY]: at }, '');
    let index = readIndex(history.state);
    // The page's own entry is marked too, so that an entry without a mark is known for one the
    // app did not make.
    if (!hasIndex(history.state)) mark(index);
    /** the held layers that back closes, the top one last */
    const layers: BackLayer[] = [];
    /** where a move of the app's own over spare entries is taking the page, while it is on its way */
    let moving: number | null = null;
    /** the page's address when that move began */
    let movingFrom = '';
    /** while a back's steps are taken: the count is brought in line once they all are */
    let stepping = false;
    /**
     * The current entry was made by a change of the address's fragment (a link typed into it,
     * say) and repeats the index of the one below it: the next step the app opens takes it
     * instead of an entry of its own, so that no back is later spent on it alone.
     */
    let spare = false;
    let stopped = false;

    /**
     * Back over this many of the page's entries. A frame in the page (a web view whose page
     * followed a link) adds steps of its own to the tab's history, each holding the page's entry
     * unchanged: a move by steps that lands on one is heard by nobody here, and the user's next
     * back is spent on it. Where the browser lists the page's own entries, the move goes to the
     * entry, at the step nearest to where the frame now is.
     */
    const goBackOver = (over: number) => {
      const own = (window as Partial<Window>).navigation;
      const entry = own?.entries()[(own.currentEntry?.index ?? -1) - over];
      if (!own || !entry) {
        history.go(-over);
        return;
      }
      // A move cut short by another is heard through that one's popstate.
      const moved = own.traverseTo(entry.key);
      moved.committed?.catch(() => undefined);
      moved.finished?.catch(() => undefined);
    };

    /** the layers that take a back now: a screen's own step only while that screen is on top */
    const openLayers = () => {
      const shown = topOfTree(navigation.getTree())?.id;
      return layers.filter((layer) => !layer.closing() && (layer.screen === undefined || layer.screen === shown));
    };
    const stepsOpen = () => {
      const { root, modals } = navigation.getTree();
      // A modal that the back button may not dismiss (an update the app waits for) blocks the
      // whole app: back leaves it, as from its first screen, instead of being spent on nothing
      // again and again. The modal is still there when the user comes back.
      if (visibleTop(modals.at(-1))?.options.hardwareBackButton?.dismissModalOnPress === false) return 0;
      return pushedOn(root) + (backTabOf(root) === undefined ? 0 : 1) + openLayers().reduce((sum, layer) => sum + Math.max(1, layer.steps()), 0);
    };

    const settle = () => {
      if (stopped || stepping || moving !== null) return;
      const wanted = stepsOpen();
      while (index < wanted) {
        index += 1;
        if (spare) mark(index);
        else history.pushState({ [HISTORY_KEY]: index }, '');
        spare = false;
      }
      if (index <= wanted) return;
      // A spare entry and the one below it hold the same index: one more entry to go back over.
      const repeated = spare ? 1 : 0;
      spare = false;
      // Never past the page's own first entry, whatever an entry's index said.
      const over = Math.min(index - wanted + repeated, history.length - 1);
      if (over <= 0) {
        index = wanted;
        return;
      }
      moving = index - over + repeated;
      movingFrom = window.location.href;
      goBackOver(over);
    };

    /**
     * One back: the top open layer's own, else the shown stack's top screen goes, else, on the
     * root of a tab a link chose, the tab back goes to shows.
     */
    const stepBack = () => {
      const top = openLayers().at(-1);
      if (top) {
        top.back();
        return;
      }
      const root = navigation.getTree().root;
      const screen = visibleTop(root);
      if (screen && pushedOn(root) > 0) {
        popByUser(navigation, screen.id);
        return;
      }
      const backTab = backTabOf(root);
      if (backTab !== undefined) navigation.selectTab(backTab);
    };

    const goBack = (steps: number) => {
      stepping = true;
      try {
        for (let step = 0; step < steps; step += 1) {
          const before = stepsOpen();
          stepBack();
          // A step that kept what it asked (or found nothing) ends a back over several entries.
          if (stepsOpen() >= before) break;
        }
      } finally {
        stepping = false;
      }
    };

    const onPopState = (event: PopStateEvent) => {
      // An entry the app did not make (a change of the address's fragment) is no step of the
      // app's: it stands for what is shown now.
      if (!hasIndex(event.state)) {
        mark(index);
        spare = true;
        return;
      }
      spare = false;
      const target = readIndex(event.state);
      const from = index;
      let steps = from - target;
      if (moving !== null) {
        const ours = moving;
        moving = null;
        // The entry landed on may carry an older address (one the page has replaced since, as
        // a push opened while the app runs does): the address stays as it was, so that what
        // follows the address does not open an old link again. Restored before those listeners,
        // which hear each move after this one, read it.
        if (target === ours && window.location.href !== movingFrom) history.replaceState(event.state, '', movingFrom);
        // Past where the app's move was going, or in its place, the user went back too.
        steps = target < ours ? ours - target : target !== ours && target < from ? 1 : 0;
      }
      index = target;
      if (steps > 0) goBack(steps);
      settle();
    };

    const stopFollowing = followBackLayers({
      held(layer) {
        layers.push(layer);
        settle();
      },
      released(layer) {
        const at = layers.indexOf(layer);
        if (at >= 0) layers.splice(at, 1);
        settle();
      },
      changed: settle,
    });
    // A typed link that opened nothing (rubbish, refused, or one waiting for the login) leaves its
    // entry spare: gone back over now, it costs no later back that would change nothing.
    const stopHandled = followAddressChangesHandled(() => {
      if (stopped || !spare || stepping || moving !== null) return;
      spare = false;
      moving = index;
      movingFrom = window.location.href;
      goBackOver(1);
    });
    const unsubscribe = navigation.subscribe(settle);
    // Before what follows the address (the links, the notifications) hears the move, even when
    // the launch began following it before this host came into the page: the fragment's new
    // entry is known for one by the time a link it carries opens a screen.
    const stopMoves = followHistoryMoves(window, onPopState);
    settle();
    return () => {
      stopped = true;
      stopHandled();
      stopFollowing();
      unsubscribe();
      stopMoves();
    };
  }, [navigation]);
}

interface ScreenProps {
  component: ComponentType<any> | undefined;
  componentId: string;
  name: string;
  passProps: Record<string, unknown>;
  navigation: BrowserNavigationApi;
  overlay: boolean;
}

/**
 * Drawn while a screen's code is on its way once the navigation has stopped waiting for it (a
 * slow network): a named loader, so that a screen reader reaching the new screen hears that it
 * is loading instead of nothing.
 */
function ScreenLoading() {
  // Its name is the engine's word: before the first root nothing else draws it again when the
  // engine's table comes after the start's wait.
  const shared = useContext(SharedTextsContext);
  useSyncExternalStore(shared.subscribe, shared.missing, shared.missing);
  const texts = useContext(LoadFailureTextsContext)();
  return (
    <View style={styles.loading} testID={SCREEN_LOADING_TEST_ID}>
      <ActivityIndicator accessibilityLabel={texts.loading} color={colors.grey} />
    </View>
  );
}

/** The id of the page's own loader, which the page draws and styles from its first paint. */
export const PAGE_LOADER_ID = 'vorn-launch';

/**
 * The page's own loader, drawn again by the host while it has no root yet: the host's first
 * draw replaces the page's content, and on a slow line the first screen comes long after it.
 * The page's style draws it, so it adds no style to the start; it is named as the host's loader.
 */
function PageLoader() {
  const shared = useContext(SharedTextsContext);
  useSyncExternalStore(shared.subscribe, shared.missing, shared.missing);
  const texts = useContext(LoadFailureTextsContext)();
  return <View nativeID={PAGE_LOADER_ID} role="progressbar" aria-label={texts.loading} />;
}

const reloadApp = () => void AppRestartManager.restartApp();

/**
 * A screen of a build the server no longer serves cannot load by trying again: its code is
 * gone. It offers the reload that takes the new build instead.
 */
function LoadFailure({ onRetry, onClose, outdated }: { onRetry: () => void; onClose?: () => void; outdated: boolean }) {
  const texts = useContext(LoadFailureTextsContext)();
  const level = useContentHeadingLevel();
  return (
    <View style={styles.failure} testID={LOAD_FAILURE_TEST_ID} accessibilityRole="alert">
      <Text style={styles.failureTitle} role="heading" aria-level={level}>{texts.title}</Text>
      <Text style={styles.failureText}>{outdated ? texts.updated : texts.subtitle}</Text>
      <Pressable testID={`${LOAD_FAILURE_TEST_ID}.${outdated ? 'reload' : 'retry'}`} accessibilityRole="button" onPress={outdated ? reloadApp : onRetry} style={styles.failureButton}>
        <Text style={styles.failureButtonText}>{outdated ? texts.reload : texts.retry}</Text>
      </Pressable>
      {onClose ? (
        <Pressable testID={`${LOAD_FAILURE_TEST_ID}.close`} accessibilityRole="button" onPress={onClose} style={styles.failureLink}>
          <Text style={styles.failureLinkText}>{texts.close}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * A screen whose code cannot be loaded (offline, say) offers a retry in its own place, and the
 * rest of the app stays usable. Anything else that fails while drawing goes on to the app's
 * own boundary, as before.
 */
class ScreenLoadBoundary extends Component<
  { children: ReactNode; navigation: BrowserNavigationApi; componentId: string; overlay: boolean; connectivity: Connectivity; buildCheck: () => Promise<boolean> },
  { error: unknown; attempt: number; outdated: boolean }
> {
  override state = { error: undefined as unknown, attempt: 0, outdated: false };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown): void {
    if (!isScreenLoadError(error)) return;
    console.warn(error.message);
    // Online, a load fails for good when a new build has replaced the code it asked for.
    if (knownOffline() || this.state.outdated) return;
    void this.props.buildCheck().then((outdated) => {
      if (outdated && this.state.error === error) this.setState({ outdated });
    });
  }

  private retry = () => {
    this.stopWaitingForConnection();
    const { error } = this.state;
    if (isScreenLoadError(error)) error.allowRetry();
    this.keepFocusInScreen();
    this.setState(({ attempt }) => ({ error: undefined, attempt: attempt + 1 }));
  };

  // A failure is caught in the boundary's first commit when the screen fails as it is placed.
  override componentDidMount(): void {
    this.waitForConnectionIfFailed();
  }

  override componentDidUpdate(): void {
    this.waitForConnectionIfFailed();
  }

  override componentWillUnmount(): void {
    this.stopFollowingHeading();
    this.stopWaitingForConnection();
  }

  /** ends the wait for the connection, while one runs */
  private connectionWait: (() => void) | undefined;

  private stopWaitingForConnection(): void {
    this.connectionWait?.();
    this.connectionWait = undefined;
  }

  /**
   * A screen that failed for want of a connection tries again by itself once the connection
   * is back, as the user would: nobody should have to notice that it returned. A failure with
   * the connection up keeps waiting for the user's Try again.
   */
  private waitForConnectionIfFailed(): void {
    if (!isScreenLoadError(this.state.error) || this.connectionWait) return;
    this.connectionWait = onNextOnline(this.retry, this.props.connectivity);
  }

  private stopFollowingHeading = () => {};

  /**
   * The retry button goes with the failure it is part of: focus on it moves to the screen's
   * title, which stays (else to the screen itself), instead of dropping to the page.
   */
  private keepFocusInScreen(): void {
    const focused = focusedElement();
    const region = focused ? document.getElementById(screenDomId(this.props.componentId)) : null;
    const failure = focused?.closest<HTMLElement>(`[data-testid="${LOAD_FAILURE_TEST_ID}"]`);
    // Focus an earlier try left waiting on the screen itself waits on for the heading still.
    if (!region || (!failure && focused !== region)) return;
    const title = Array.from(region.querySelectorAll<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]')).find((heading) => !heading.closest(`[data-testid="${LOAD_FAILURE_TEST_ID}"]`) && isShown(heading));
    focusElement(title ?? region);
    if (!title) this.followHeading(region);
  }

  /**
   * A screen without a top-bar title draws its heading with its content, which the retry is
   * loading: focus waiting on the screen goes on to that heading once it is drawn. A user who
   * has moved focus meanwhile keeps it, and a second failure ends the wait.
   */
  private followHeading(region: HTMLElement): void {
    this.stopFollowingHeading();
    if (typeof MutationObserver === 'undefined') return;
    const observer = new MutationObserver(() => {
      const active = focusedElement();
      if (active !== null && active !== region) return stop();
      const heading = titleElementIn(region);
      if (!heading) return;
      if (!heading.closest(`[data-testid="${LOAD_FAILURE_TEST_ID}"]`)) focusElement(heading);
      stop();
    });
    const stop = () => {
      observer.disconnect();
      this.stopFollowingHeading = () => {};
    };
    this.stopFollowingHeading = stop;
    observer.observe(region, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'role'] });
  }

  override render() {
    const { error, attempt } = this.state;
    if (error === undefined) return <View key={attempt} style={styles.fillFlex}>{this.props.children}</View>;
    if (!isScreenLoadError(error)) throw error;
    const { navigation, componentId, overlay } = this.props;
    return <LoadFailure onRetry={this.retry} onClose={closerOf(navigation, componentId, overlay)} outdated={this.state.outdated} />;
  }
}

// Memoised on what the screen receives, so that a change elsewhere in the tree (a push on
// another tab) does not redraw every mounted screen.
const Screen = memo(function Screen({ component: ScreenComponent, componentId, name, passProps, navigation, overlay }: ScreenProps) {
  const drawn = useRef(false);
  const connectivity = useContext(ConnectivityContext);
  const buildCheck = useContext(BuildCheckContext);
  // The engine's and the UI kit's words drawn in English for want of a table are drawn again as
  // each comes (the screen keeps its state); a screen drawn from them alone reads as English
  // until the last one has.
  const shared = useContext(SharedTextsContext);
  const inShared = useSyncExternalStore(shared.subscribe, shared.missing, shared.missing) > 0 && shared.drawnFromThemAlone(name);
  const report = useContext(ScreenLanguageContext);
  useEffect(() => (inShared ? report('en') : undefined), [inShared, report]);
  if (!ScreenComponent) {
    return (
      <View style={styles.missing}>
        <Text style={styles.missingText}>{`No screen is registered as "${name}"`}</Text>
      </View>
    );
  }
  // A screen whose code loads on first use draws nothing until it has arrived.
  return (
    <ScreenDrawnContext.Provider value={drawn}>
      <ScreenLoadBoundary navigation={navigation} componentId={componentId} overlay={overlay} connectivity={connectivity} buildCheck={buildCheck}>
        <Suspense fallback={<ScreenLoading />}>
          <ScreenComponent {...passProps} componentId={componentId} />
          <DrawnMark drawn={drawn} />
        </Suspense>
      </ScreenLoadBoundary>
    </ScreenDrawnContext.Provider>
  );
});

/** Drawn after the screen's content: its effect runs once that content is on screen. */
function DrawnMark({ drawn }: { drawn: { current: boolean } }) {
  useEffect(() => {
    drawn.current = true;
  }, [drawn]);
  return null;
}

/** How to close a screen that is the first of a modal or an overlay: nothing else on screen does it before its code has loaded. */
function closerOf(navigation: BrowserNavigationApi, componentId: string, overlay: boolean): (() => void) | undefined {
  if (overlay) return () => void navigation.dismissOverlay(componentId);
  const tree = navigation.getTree();
  const modal = tree.modals.find((layer) => layer.id === componentId || (layer.type === 'stack' && layer.children[0]?.id === componentId));
  return modal ? () => void navigation.dismissModal(modal.id) : undefined;
}

function ScreenOf({
  node,
  navigation,
  overlay = false,
  region = true,
  title,
}: {
  node: ComponentNode;
  navigation: BrowserNavigationApi;
  overlay?: boolean;
  /** false inside a stack screen, which is the screen's region itself */
  region?: boolean;
  /** the box of the title the screen gives its top bar */
  title?: RefObject<HTMLElement | null>;
}) {
  const content = useRef<View>(null);
  // What the screen draws (and the title it gives its bar) in another language than the page's
  // is marked as such.
  const reportLanguage = useScreenLanguage(content, title);
  // An overlay draws over the app, which must stay visible and usable around what it shows.
  // Every other screen is the main part of what the user sees.
  return (
    <View
      ref={content}
      style={overlay ? styles.overlayScreen : styles.screen}
      id={region ? screenDomId(node.id) : undefined}
      role={region && !overlay ? 'main' : undefined}
    >
      <ScreenLanguageContext.Provider value={reportLanguage}>
        <Screen
          component={navigation.resolveComponent(node.name)}
          componentId={node.id}
          name={node.name}
          passProps={node.passProps}
          navigation={navigation}
          overlay={overlay}
        />
      </ScreenLanguageContext.Provider>
    </View>
  );
}

const DRAWN = { current: true } as const;

function BarButton({
  button,
  componentId,
  navigation,
}: {
  button: TopBarButton;
  componentId: string;
  navigation: BrowserNavigationApi;
}) {
  if (button.component) {
    const Custom = navigation.resolveComponent(button.component.name);
    return (
      <View testID={button.testID} style={styles.button}>
        {/* Drawn outside the screen's boundary, as a part of a drawn screen is: a button whose
            code cannot load (offline) leaves its place empty instead of taking the app down. */}
        <ScreenDrawnContext.Provider value={DRAWN}>{Custom ? <Custom {...button.component.passProps} /> : null}</ScreenDrawnContext.Provider>
      </View>
    );
  }
  const enabled = button.enabled !== false;
  const busy = enabled && button.busy === true;
  const color = enabled && !busy ? (button.color ?? colors.dark) : (button.disabledColor ?? colors.grey);
  const icon = toImageSource(button.icon);
  return (
    <Pressable
      testID={button.testID}
      accessibilityRole="button"
      accessibilityLabel={button.accessibilityLabel ?? button.text ?? button.id}
      accessibilityHint={button.accessibilityHint}
      aria-busy={busy || undefined}
      aria-disabled={busy || undefined}
      // Left out unless off: a given `false` would outweigh the busy button's aria-disabled.
      disabled={enabled ? undefined : true}
      onPress={() => {
        if (!busy) navigation.pressNavigationButton(componentId, button.id);
      }}
      style={styles.button}
    >
      {icon ? (
        <Image source={icon} style={[styles.buttonIcon, { tintColor: color }]} />
      ) : (
        <Text style={[styles.buttonText, { color }]}>{button.text}</Text>
      )}
    </Pressable>
  );
}

/**
 * A title component draws in the top bar, outside its screen: while its code loads, or when it
 * cannot load or draw, the title's text stands in its place and the screen stays usable.
 */
class TitleSlot extends Component<{ fallback: ReactNode; children: ReactNode; onDrawn: () => void }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.warn('A top-bar title could not be drawn', error instanceof Error ? error.message : error);
  }

  override render() {
    if (this.state.failed) return this.props.fallback;
    return (
      <Suspense fallback={this.props.fallback}>
        {this.props.children}
        <TitleDrawn onDrawn={this.props.onDrawn} />
      </Suspense>
    );
  }
}

/** Drawn after the title component: its effect runs once the component stands in the bar. */
function TitleDrawn({ onDrawn }: { onDrawn: () => void }) {
  useLayoutEffect(onDrawn, [onDrawn]);
  return null;
}

/**
 * The title component replaced the text that stood for it: the dialog around a modal is named
 * by the new title, and the focus the text held moves to it.
 */
function titleArrived(box: HTMLElement | null): void {
  if (!box || typeof document === 'undefined') return;
  // Under an alert the new title is out of reach for now, yet it names the dialog.
  const heading = titleElementIn(box, { forName: true });
  labelDialog(box.closest<HTMLElement>('[role="dialog"]'), heading);
  if (heading && focusedElement() === null && isShown(heading)) focusElement(heading);
}

/**
 * A bar button that goes from the bar while it has focus (Edit giving way to Save, Save to a
 * loader while it works) would drop focus to the page, sending a keyboard or screen-reader user
 * back to its top: focus moves to the bar's title instead, which names the screen as it now is.
 * A button that is only drawn anew (the title taking a line of its own under the buttons, or
 * coming back between them, moves them) keeps focus: the same button, drawn in its new place,
 * takes it.
 */
function useKeepFocusInBar(bar: { current: HTMLElement | null }, titleBox: { current: HTMLElement | null }): void {
  const held = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const element = bar.current;
    if (!element) return undefined;
    const remember = (event: FocusEvent) => {
      held.current = event.target instanceof HTMLElement ? event.target : null;
    };
    const forget = (event: FocusEvent) => {
      // Focus that leaves for somewhere else is no longer the bar's to keep.
      if (event.relatedTarget instanceof Node && !element.contains(event.relatedTarget)) held.current = null;
    };
    element.addEventListener('focusin', remember);
    element.addEventListener('focusout', forget);
    return () => {
      element.removeEventListener('focusin', remember);
      element.removeEventListener('focusout', forget);
    };
  }, [bar]);
  useLayoutEffect(() => {
    const button = held.current;
    if (!button || button.isConnected) return;
    held.current = null;
    const element = bar.current;
    if (!element || focusedElement() !== null || !isShown(element)) return;
    // Only the code that moves the title draws the buttons anew: the bar has it once they moved.
    const same = titleRoomCode?.sameButtonIn(element, button);
    if (same) same.focus({ preventScroll: true });
    else {
      const title = titleElementIn(titleBox.current);
      if (title) focusElement(title);
    }
  });
}

/** The keys of the bottom tab bar, loaded on the first key pressed on it: few use them. */
function moveAlongTabs(event: ReactKeyboardEvent<HTMLElement>, node: BottomTabsNode, navigation: BrowserNavigationApi): void {
  const { currentTarget } = event;
  void import('./tabBarKeys').then((keys) => keys.moveAlongTabs(event, currentTarget, node, navigation));
}

/** The code that moves a squeezed title under its bar's buttons: no first screen needs it. */
let titleRoom: Promise<typeof import('./titleRoom')> | undefined;
let titleRoomCode: typeof import('./titleRoom') | undefined;
function loadTitleRoom(): Promise<typeof import('./titleRoom')> {
  titleRoom ??= new Promise((resolve, reject) =>
    afterFirstRoot(() => {
      const loading = import('./titleRoom');
      loading.then((code) => {
        titleRoomCode = code;
        resolve(code);
      }, reject);
      return loading;
    }),
  );
  return titleRoom;
}

/**
 * The bar's width at which its title took a line of its own under the buttons, or null while
 * it stands between them; looked at again for each new title.
 */
function useTitleOwnLine(bar: RefObject<HTMLElement | null>, titleBox: RefObject<HTMLElement | null>, titleKey: string, watched: boolean): number | null {
  const [ownLineAt, setOwnLineAt] = useState<number | null>(null);
  const current = useRef(ownLineAt);
  current.current = ownLineAt;
  useEffect(() => {
    if (!watched) return undefined;
    let stop: (() => void) | undefined;
    let gone = false;
    loadTitleRoom().then(
      ({ watchTitleRoom }) => {
        if (!gone && bar.current && titleBox.current) stop = watchTitleRoom(bar.current, titleBox.current, () => current.current, setOwnLineAt);
      },
      // Without it the title stays between the buttons, cut as before.
      () => undefined,
    );
    return () => {
      gone = true;
      stop?.();
    };
  }, [titleKey, watched]);
  return watched ? ownLineAt : null;
}

function TopBar({
  node,
  canGoBack,
  navigation,
  titleBox,
}: {
  node: ComponentNode;
  canGoBack: boolean;
  navigation: BrowserNavigationApi;
  titleBox: RefObject<HTMLElement | null>;
}) {
  const topBar = node.options.topBar ?? {};
  const title = topBar.title ?? {};
  const TitleComponent = title.component ? navigation.resolveComponent(title.component.name) : undefined;
  const onTitleDrawn = useCallback(() => titleArrived(titleBox.current), []);
  const bar = useRef<HTMLElement | null>(null);
  useKeepFocusInBar(bar, titleBox);
  // A bar drawn over its screen keeps its height: the screen leaves room for that much.
  const ownLine = useTitleOwnLine(bar, titleBox, `${title.text ?? ''}\u0000${topBar.subtitle?.text ?? ''}`, !topBar.drawBehind) !== null;
  const lines = ownLine ? undefined : 1;
  const textTitle = title.text ? (
    <Text role="heading" aria-level={1} numberOfLines={lines} style={[styles.title, title.color ? { color: title.color } : null]}>
      {title.text}
    </Text>
  ) : null;
  const showBack = canGoBack && topBar.backButton?.visible !== false;
  const left = (
    <View key="left" style={[styles.side, ownLine ? styles.sideOwnLine : null]}>
      {showBack ? (
        <Pressable
          testID={topBar.backButton?.testID ?? BACK_BUTTON_TEST_ID}
          accessibilityRole="button"
          accessibilityLabel={backButtonLabel()}
          onPress={() => popByUser(navigation, node.id)}
          style={styles.back}
        >
          <Text style={[styles.backGlyph, isLayoutRTL() ? styles.mirrored : null]}>‹</Text>
          {topBar.backButton?.title ? <Text style={styles.buttonText}>{topBar.backButton.title}</Text> : null}
        </Pressable>
      ) : null}
      {(topBar.leftButtons ?? []).map((button) => (
        <BarButton key={button.id} button={button} componentId={node.id} navigation={navigation} />
      ))}
    </View>
  );
  const titleNode = (
    <View key="title" ref={titleBox as never} style={[styles.titleBox, ownLine ? styles.titleOwnLine : null]}>
      {TitleComponent ? (
        <TitleSlot fallback={textTitle} onDrawn={onTitleDrawn}>
          <TitleComponent {...title.component?.passProps} />
        </TitleSlot>
      ) : (
        textTitle
      )}
      {topBar.subtitle?.text ? (
        <Text
          numberOfLines={lines}
          style={[styles.subtitle, topBar.subtitle.color ? { color: topBar.subtitle.color } : null]}
        >
          {topBar.subtitle.text}
        </Text>
      ) : null}
    </View>
  );
  const right = (
    <View key="right" style={[styles.side, styles.sideRight, ownLine ? styles.sideOwnLine : null]}>
      {(topBar.rightButtons ?? []).map((button) => (
        <BarButton key={button.id} button={button} componentId={node.id} navigation={navigation} />
      ))}
    </View>
  );
  return (
    <View
      ref={bar as never}
      testID={TOP_BAR_TEST_ID}
      style={[
        styles.topBar,
        topBar.noBorder ? styles.noBorder : null,
        topBar.background?.color ? { backgroundColor: topBar.background.color } : null,
        topBar.drawBehind ? styles.topBarOver : null,
        ownLine ? styles.topBarTall : null,
      ]}
    >
      {ownLine ? [<View key="buttons" style={styles.buttonsRow}>{left}{right}</View>, titleNode] : [left, titleNode, right]}
    </View>
  );
}

function StackScreen({
  node,
  canGoBack,
  navigation,
}: {
  node: ComponentNode;
  canGoBack: boolean;
  navigation: BrowserNavigationApi;
}) {
  const topBar = node.options.topBar;
  const titleBox = useRef<HTMLElement | null>(null);
  const bar = topBar?.visible === false ? null : <TopBar node={node} canGoBack={canGoBack} navigation={navigation} titleBox={titleBox} />;
  // The bar's title is the screen's one level-1 heading; what the screen draws below is a part of it.
  const titled = bar !== null && Boolean(topBar?.title?.text || topBar?.title?.component);
  return (
    <View style={styles.screen} id={screenDomId(node.id)} role="main">
      {bar}
      <ContentHeadingLevel.Provider value={titled ? 2 : 1}>
        <ScreenTitleText.Provider value={(bar !== null && topBar?.title?.text) || undefined}>
          <ScreenOf node={node} navigation={navigation} region={false} title={titleBox} />
        </ScreenTitleText.Provider>
      </ContentHeadingLevel.Provider>
    </View>
  );
}

function tabLabel(options: NonNullable<Options['bottomTab']>): string | undefined {
  const badge = options.badge ? options.badgeAccessibilityLabel || options.badge : undefined;
  return [options.text, badge].filter(Boolean).join(', ') || undefined;
}

function TabItem({
  tabs,
  index,
  navigation,
}: {
  tabs: BottomTabsNode;
  index: number;
  navigation: BrowserNavigationApi;
}) {
  const options = tabs.tabOptions?.[index] ?? {};
  const selected = index === tabs.selectedIndex;
  const mode = tabs.options.bottomTabs?.titleDisplayMode ?? 'alwaysShow';
  const showText = Boolean(options.text) && mode !== 'alwaysHide' && (mode !== 'showWhenActive' || selected);
  const icon = toImageSource(selected ? (options.selectedIcon ?? options.icon) : options.icon);
  // Icons are tinted only when a colour is given: a tab icon can be a photo (the user's own
  // picture) that a default tint would flatten into a grey shape.
  const tint = selected ? (options.selectedIconColor ?? options.iconColor) : options.iconColor;
  // A glyph without a colour is drawn in its own black, but as a tinted image all the same: a
  // forced-colours palette recolours tinted images to its text colour, where a plain black glyph
  // would vanish on a dark one. Photos are never SVG pictures, so they stay as they are.
  const ink = tint ?? (isGlyph(icon) ? '#000' : undefined);
  const textColor = selected ? (options.selectedTextColor ?? colors.dark) : (options.textColor ?? colors.grey);
  return (
    <Pressable
      testID={options.testID}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      // A tab whose text is hidden is named by its text, with what its badge counts after it;
      // one whose text shows is named by what it draws (its name holds what is seen), the badge
      // read as what it counts, set apart from the text.
      accessibilityLabel={showText ? undefined : tabLabel(options)}
      onPress={() => navigation.selectTab(tabs.children[index].id)}
      // the bar is one stop of the Tab key, at the shown tab; the arrows move along it
      {...({ tabIndex: selected ? 0 : -1 } as object)}
      style={styles.tab}
    >
      {icon ? (
        <Image
          source={icon}
          style={[
            { width: options.iconWidth ?? 24, height: options.iconHeight ?? 24 },
            ink ? { tintColor: ink } : null,
            selected || tint ? null : styles.unselectedIcon,
          ]}
        />
      ) : null}
      {/* With a badge, the name is read from one text, the tab's and the badge's after a comma:
          the browser would join two texts drawn apart with a space before the comma. */}
      {showText ? <TabText text={options.text ?? ''} color={textColor} hidden={Boolean(options.badge)} /> : null}
      {options.badge ? (
        // A bare "1" or a dot says nothing of what is new: where the badge has words for what
        // it counts, a screen reader reads those instead of the mark.
        <View style={styles.badge} aria-hidden={showText ? true : undefined}>
          <Text style={styles.badgeText}>{options.badge}</Text>
        </View>
      ) : null}
      {options.badge && showText ? <Text style={styles.readOnly}>{tabLabel(options)}</Text> : null}
    </Pressable>
  );
}

/** The size of a tab's label. */
const TAB_TEXT_SIZE = 11;
/** A tab's label is never drawn smaller than this to keep a word whole: past it, the word breaks. */
const SMALLEST_TAB_TEXT_SIZE = 8;

/**
 * The size at which a label whose widest word is `widest` wide at the tab's size fits a tab
 * `room` wide: the tab's own size where it fits or nothing is measured yet, else the largest
 * whole size at which it does, never below the smallest.
 */
export function fittedTabTextSize(room: number, widest: number): number {
  // Layout gives whole widths: the word may be up to a point wider than it was measured.
  const needed = widest + 1;
  if (room <= 0 || widest <= 0 || needed <= room) return TAB_TEXT_SIZE;
  return Math.max(SMALLEST_TAB_TEXT_SIZE, Math.floor((TAB_TEXT_SIZE * room) / needed));
}

/**
 * A tab's label, its lines centred in the tab. A word wider than the tab (a long word where four
 * tabs share a small phone with its text enlarged) would run into the neighbouring tab or past
 * the screen's edge, or be broken at a letter: the label is drawn smaller until its widest word
 * fits. The label measures that word itself, laid out for a moment at the least width it can
 * take (the line breaker of its language narrows it to its widest piece that cannot be broken),
 * and put back before anything is drawn.
 */
function TabText({ text, color, hidden }: { text: string; color: string; hidden: boolean }) {
  const room = useRef<View>(null);
  const label = useRef<Text>(null);
  const [fit, setFit] = useState({ room: 0, widest: 0 });
  const measure = useCallback(() => {
    const box = room.current as unknown as HTMLElement | null;
    const node = label.current as unknown as HTMLElement | null;
    if (typeof box?.getBoundingClientRect !== 'function' || !node?.style) return;
    const { display, width, fontSize } = node.style;
    Object.assign(node.style, { display: 'block', width: 'min-content', fontSize: `${TAB_TEXT_SIZE}px` });
    const widest = node.getBoundingClientRect().width;
    Object.assign(node.style, { display, width, fontSize });
    const next = { room: box.getBoundingClientRect().width, widest };
    setFit((now) => (now.room === next.room && now.widest === next.widest ? now : next));
  }, []);
  useLayoutEffect(measure, [measure, text]);
  const size = fittedTabTextSize(fit.room, fit.widest);
  return (
    <View ref={room} style={styles.tabTextRoom} onLayout={measure}>
      <Text ref={label} style={[styles.tabText, { color }, size === TAB_TEXT_SIZE ? null : { fontSize: size }]} aria-hidden={hidden ? true : undefined}>
        {text}
      </Text>
    </View>
  );
}

/** Where the root's tab bar tells the host how tall it is drawn, for the overlays to stand above it. */
const TabBarHeightReport = createContext<(height: number) => void>(() => undefined);

function BottomTabsView({ node, navigation }: { node: BottomTabsNode; navigation: BrowserNavigationApi }) {
  // Runs once the selected tab has been drawn: only then do tabs attached later get drawn.
  useEffect(() => {
    navigation.reportTabsShown(node.id);
  }, [navigation, node.id]);
  const reportBarHeight = useContext(TabBarHeightReport);
  const tabsOptions = node.options.bottomTabs ?? {};
  const barShown = tabsOptions.visible !== false;
  return (
    <View style={styles.fill}>
      <View style={styles.tabContent}>
        {node.children.map((child, index) =>
          node.attached.includes(child.id) ? (
            <View key={child.key ?? child.id} style={[styles.fill, index === node.selectedIndex ? null : styles.hidden]}>
              <LayoutView node={child} navigation={navigation} />
            </View>
          ) : null,
        )}
      </View>
      {!barShown ? null : (
        <View
          role="navigation"
          onLayout={(event) => reportBarHeight(Math.ceil(event.nativeEvent.layout.height))}
          style={[styles.tabBar, tabsOptions.backgroundColor ? { backgroundColor: tabsOptions.backgroundColor } : null]}
        >
          <View role="tablist" style={styles.tabList} {...({ onKeyDown: (event: ReactKeyboardEvent<HTMLElement>) => moveAlongTabs(event, node, navigation) } as object)}>
            {node.children.map((child, index) => (
              <TabItem key={child.key ?? child.id} tabs={node} index={index} navigation={navigation} />
            ))}
          </View>
        </View>
      )}
    </View>
  );
}

function LayoutView({ node, navigation }: { node: LayoutNode; navigation: BrowserNavigationApi }) {
  switch (node.type) {
    case 'component':
      return <ScreenOf node={node} navigation={navigation} />;
    case 'stack': {
      const topIndex = node.children.length - 1;
      return (
        <View style={styles.fill}>
          {node.children.map((child, index) =>
            child.type === 'component' ? (
              // Screens under the top stay mounted, hidden, so that they keep their state.
              <View key={child.key ?? child.id} style={[styles.fill, index === topIndex ? null : styles.hidden]}>
                <StackScreen node={child} canGoBack={index > 0} navigation={navigation} />
              </View>
            ) : null,
          )}
        </View>
      );
    }
    case 'bottomTabs':
      return <BottomTabsView node={node} navigation={navigation} />;
  }
}

/**
 * A modal is a dialog: while it is shown the app behind it is out of reach of the keyboard
 * and the screen reader, and Escape cancels it. Its label is its screen's title, set by the
 * screen focus once the title is drawn.
 */
function ModalLayer({ node, navigation }: { node: LayoutNode; navigation: BrowserNavigationApi }) {
  const layer = useRef<View>(null);
  useLayoutEffect(() => {
    const shown = () => navigation.getTree().modals.find((modal) => modal.id === node.id);
    return holdModalLayer(layer.current as unknown as HTMLElement | null, {
      onEscape: () => cancelModal(navigation, node.id),
      // The back button does what Escape does; a cancel may keep the modal, asking first.
      onBack: () => cancelModal(navigation, node.id),
      // Dismissed already, the modal takes no more backs while it leaves the page.
      isClosing: () => shown() === undefined,
      backSteps: () => 1 + pushedOn(shown()),
    });
  }, [navigation, node.id]);
  return (
    <View ref={layer} role="dialog" aria-modal style={[styles.fill, styles.modal]}>
      <LayoutView node={node} navigation={navigation} />
    </View>
  );
}

/**
 * An overlay draws over everything and lets the app around what it draws be used, as a toast or
 * a notice does. One that takes every touch outside it (a picker over an editor) is modal: while
 * it is shown what lies under it, a modal among them, is out of reach of the keyboard and the
 * screen reader, and focus goes back to where it was once it has gone. Its own controls close
 * it, as they also stop what it stands for (an upload), so Escape is left to them. The back
 * button, too, reaches nothing under it: it closes the overlay, as it does a modal, unless its
 * screen says the back button may not dismiss it (a loader whose own cancel stops the work),
 * which keeps it up with nothing done.
 */
function OverlayLayer({ node, navigation }: { node: LayoutNode; navigation: BrowserNavigationApi }) {
  const layer = useRef<View>(null);
  const modal = node.options.overlay?.interceptTouchOutside === true;
  useLayoutEffect(() => {
    if (!modal) return undefined;
    const shown = () => navigation.getTree().overlays.find((overlay) => overlay.id === node.id);
    return holdModalLayer(layer.current as unknown as HTMLElement | null, {
      onBack: () => {
        const overlay = shown();
        if (!overlay || overlay.options.hardwareBackButton?.dismissModalOnPress === false) return;
        void navigation.dismissOverlay(overlay.id).catch(() => undefined);
      },
      // Dismissed already, the overlay takes no more backs while it leaves the page.
      isClosing: () => shown() === undefined,
    });
  }, [modal, navigation, node.id]);
  return (
    <View ref={layer} style={[styles.fill, modal ? null : styles.overlay]}>
      {node.type === 'component' ? <ScreenOf node={node} navigation={navigation} overlay /> : <LayoutView node={node} navigation={navigation} />}
    </View>
  );
}

/**
 * What starts or makes a press: a pointer going down, a click, Enter or Space going down. The
 * ends of a press are let through, so that a control pressed before the wait is let go.
 */
const PRESS_EVENTS = ['pointerdown', 'mousedown', 'touchstart', 'click', 'keydown'] as const;

function stopPress(event: Event): void {
  if (event instanceof KeyboardEvent && event.key !== 'Enter' && event.key !== ' ') return;
  event.stopPropagation();
  event.preventDefault();
}

/**
 * While a command waits for the code of the screen it opens, the screens shown stay and keep
 * focus, but take no press: a second press on what opened it would open it twice once the
 * code has come. Caught on the way down, before the control under it hears of the press.
 */
function useWaitHold(navigation: BrowserNavigationApi, host: { current: View | null }): boolean {
  const waiting = useSyncExternalStore(navigation.subscribeWaitingForCode, navigation.isWaitingForCode, navigation.isWaitingForCode);
  useLayoutEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!waiting || !element || typeof element.addEventListener !== 'function') return undefined;
    for (const type of PRESS_EVENTS) element.addEventListener(type, stopPress, true);
    return () => {
      for (const type of PRESS_EVENTS) element.removeEventListener(type, stopPress, true);
    };
  }, [waiting, host]);
  return waiting;
}

/** How long a press waits for its screen's code before the host shows that it is on its way. */
export const CODE_WAIT_SIGN_DELAY_MS = 400;

/**
 * Over the screens shown, once a command has waited a moment for its screen's code (a slow
 * line): a loader that says the press was taken, instead of a screen that seems frozen. Not
 * at once, so that code that comes quickly draws nothing that would only flash. It takes no
 * press; the focus stays on what was pressed.
 */
function CodeWaitSign({ waiting }: { waiting: boolean }) {
  const [late, setLate] = useState(false);
  useEffect(() => {
    if (!waiting) return undefined;
    const timer = setTimeout(() => setLate(true), CODE_WAIT_SIGN_DELAY_MS);
    return () => {
      clearTimeout(timer);
      setLate(false);
    };
  }, [waiting]);
  const texts = useContext(LoadFailureTextsContext)();
  if (!waiting || !late) return null;
  return (
    <View testID={CODE_WAIT_TEST_ID} pointerEvents="none" style={styles.codeWait}>
      <View style={styles.codeWaitBadge}>
        <ActivityIndicator accessibilityLabel={texts.loading} color={colors.grey} />
      </View>
    </View>
  );
}

/**
 * Whether the host has waited past the limit for a root to draw. Before the first root the host
 * keeps the page's own loader, which only a page's style draws; a start that waits long for it (a
 * slow state service) then shows the host's named loader, drawn wherever the app runs. Only a
 * timer runs before then.
 */
function useRootOverdue(hasRoot: boolean, since: number | undefined): boolean {
  // The wait may have begun before the host was drawn: what is left of it is waited for.
  const [overdue, setOverdue] = useState(() => since !== undefined && Date.now() - since >= CODE_WAIT_LIMIT_MS);
  useEffect(() => {
    if (hasRoot) return undefined;
    const waited = since === undefined ? 0 : Date.now() - since;
    const timer = setTimeout(() => setOverdue(true), Math.max(0, CODE_WAIT_LIMIT_MS - waited));
    return () => clearTimeout(timer);
  }, [hasRoot, since]);
  return overdue && !hasRoot;
}

export interface NavigationHostProps {
  /** the navigation to draw; the app's own by default */
  navigation?: BrowserNavigationApi;
  /**
   * The texts of a screen whose code could not load, in the app's language. They show when the
   * network is gone, so they must be at hand without a fetch. The host's English by default.
   */
  loadFailureTexts?: () => Readonly<LoadFailureTexts>;
  /** tells a screen whose code could not load that the connection is back; the device's by default */
  connectivity?: Connectivity;
  /** the words every screen may draw from the app's shared tables; none by default */
  sharedTexts?: SharedTexts;
  /** tells whether the server has been given a new build of the app; asks the server by default */
  buildCheck?: () => Promise<boolean>;
  /**
   * When the wait for the first root began (`Date.now()`), for a host put into the page only
   * once it has something to draw; the host's first draw by default.
   */
  rootWaitSince?: number;
}

/** Draws the navigation's root, then its modals over it, then its overlays over everything. */
export function NavigationHost({
  navigation = Navigation,
  loadFailureTexts = defaultLoadFailureTexts,
  connectivity = NetInfo,
  sharedTexts = NO_SHARED_TEXTS,
  buildCheck = newerBuildServed,
  rootWaitSince,
}: NavigationHostProps) {
  const tree = useSyncExternalStore(navigation.subscribe, navigation.getTree, navigation.getTree);
  const host = useRef<View>(null);
  const waitingForCode = useWaitHold(navigation, host);
  const rootOverdue = useRootOverdue(tree.root !== null, rootWaitSince);
  const [tabBarHeight, setTabBarHeight] = useState(TAB_BAR_HEIGHT);

  useBrowserBack(navigation);
  useScreenFocus(tree, navigation.getTree);

  useEffect(() => {
    markFirstRootDrawn(tree);
  }, [tree]);

  // After the history wiring above, so that pushes made by the launch get their entries.
  // Reported as soon as the host is in the page, before the browser paints its empty first
  // frame: the launch's own work (creating modules, the first requests) need not wait for it.
  // (The app's own root reports the launch itself before it is drawn; a report is taken once.)
  useLayoutEffect(() => {
    if (launchReported.has(navigation)) return;
    launchReported.add(navigation);
    navigation.reportAppLaunched();
  }, [navigation]);

  return (
    <LoadFailureTextsContext.Provider value={loadFailureTexts}>
      <SharedTextsContext.Provider value={sharedTexts}>
        <ConnectivityContext.Provider value={connectivity}>
          <BuildCheckContext.Provider value={buildCheck}>
          <View ref={host} style={styles.host}>
            {tree.root ? (
              <View key={tree.root.key ?? tree.root.id} style={styles.fill}>
                <TabBarHeightReport.Provider value={setTabBarHeight}>
                  <LayoutView node={tree.root} navigation={navigation} />
                </TabBarHeightReport.Provider>
              </View>
            ) : rootOverdue ? (
              <ScreenLoading />
            ) : (
              <PageLoader />
            )}
            {tree.modals.map((modal) => (
              <ModalLayer key={modal.key ?? modal.id} node={modal} navigation={navigation} />
            ))}
            <OverlayInsetsContext.Provider value={overlayInsetsOf(tree, tabBarHeight)}>
              {tree.overlays.map((overlay) => (
                <OverlayLayer key={overlay.key ?? overlay.id} node={overlay} navigation={navigation} />
              ))}
            </OverlayInsetsContext.Provider>
            <CodeWaitSign waiting={waitingForCode} />
          </View>
          </BuildCheckContext.Provider>
        </ConnectivityContext.Provider>
      </SharedTextsContext.Provider>
    </LoadFailureTextsContext.Provider>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  codeWait: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  codeWaitBadge: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background, boxShadow: '0 2px 12px rgba(0, 0, 0, 0.16)' },
  // a back arrow points to where the row starts: the right in a right-to-left language
  mirrored: { transform: [{ scaleX: -1 }] },
  fillFlex: { flex: 1 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.background },
  failureTitle: { fontSize: 20, fontWeight: '600', color: colors.dark, textAlign: 'center', marginBottom: 8 },
  failureText: { fontSize: 15, color: colors.grey, textAlign: 'center', marginBottom: 24 },
  failureButton: { height: 48, minWidth: 160, paddingHorizontal: 24, borderRadius: 24, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.dark },
  failureButtonText: { fontSize: 16, fontWeight: '600', color: '#ffffff' },
  failureLink: { height: 44, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  failureLinkText: { fontSize: 16, color: colors.dark },
  host: { flex: 1, backgroundColor: colors.background, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
  modal: { backgroundColor: colors.background },
  overlay: { pointerEvents: 'box-none' },
  screen: { flex: 1, backgroundColor: colors.background },
  overlayScreen: { flex: 1, backgroundColor: 'transparent', pointerEvents: 'box-none' },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  missingText: { color: colors.grey, fontSize: 15, textAlign: 'center' },
  topBar: {
    height: TOP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: colors.background,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
  },
  topBarOver: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  noBorder: { borderBottomWidth: 0 },
  // The sides share the bar evenly and keep room for their buttons: the title gives way, not them.
  side: { flex: 1, flexBasis: 0, flexDirection: 'row', alignItems: 'center', minWidth: 'auto' },
  sideRight: { justifyContent: 'flex-end' },
  // The title takes what its sides' buttons leave: centred while it fits between them, moved
  // towards the side with fewer buttons when it does not, and cut only when the bar is full.
  titleBox: { flexShrink: 1, alignItems: 'center', justifyContent: 'center' },
  // A title squeezed to a sliver between the buttons takes the line under them, and the bar grows to hold it.
  topBarTall: { height: 'auto', minHeight: 56, flexDirection: 'column', alignItems: 'stretch', paddingBottom: 8 },
  // Under the buttons the title needs no room between them: each side takes what its buttons
  // take, and buttons that do not all fit across the bar (a zoomed-in text) wrap onto a further
  // line at their side instead of standing past the screen's edge.
  buttonsRow: { minHeight: 56, flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  sideOwnLine: { flexBasis: 'auto', flexWrap: 'wrap' },
  titleOwnLine: { flexShrink: 0, paddingHorizontal: 12 },
  title: { fontSize: 17, fontWeight: '600', color: colors.dark, textAlign: 'center' },
  subtitle: { fontSize: 12, color: colors.grey, textAlign: 'center' },
  back: { height: 44, minWidth: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  backGlyph: { fontSize: 32, lineHeight: 34, color: colors.dark, marginTop: -4, marginRight: 4 },
  button: { height: 44, minWidth: 44, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16 },
  buttonIcon: { width: 24, height: 24 },
  // The screens take what the bar leaves above it, all of the window while the bar is hidden.
  tabContent: { flex: 1 },
  // The bar grows where a label needs a second line (a narrow window, a zoomed-in text) instead
  // of cutting it off at the window's edge.
  tabBar: {
    minHeight: TAB_BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: colors.background,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.hairline,
  },
  tabList: { flex: 1, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2, paddingVertical: 4 },
  tabText: { fontSize: TAB_TEXT_SIZE, marginTop: 2, textAlign: 'center' },
  // as wide as the tab inside its padding, which the label's lines are centred in
  tabTextRoom: { alignSelf: 'stretch' },
  unselectedIcon: { opacity: 0.5 },
  badge: {
    position: 'absolute',
    top: 4,
    left: '55%',
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.badge,
  },
  badgeText: { color: '#ffffff', fontSize: 11, fontWeight: '600' },
  // Read by a screen reader, not drawn: a square of one point, its text clipped away.
  readOnly: { position: 'absolute', width: 1, height: 1, margin: -1, overflow: 'hidden', opacity: 0 },
});
