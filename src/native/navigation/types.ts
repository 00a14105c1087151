// The command API of the screen-navigation layer. On a phone this is served by the
// native navigation library; in the browser by our own implementation in this folder.
// Everything is keyed by component ids: each screen shown gets one, stacks and tab
// stacks carry the ids they were given.
import type { ComponentType } from 'react';

export type ImageSource = string | number | { uri: string } | undefined;

export interface TopBarButton {
  id: string;
  text?: string;
  icon?: ImageSource;
  testID?: string;
  enabled?: boolean;
  /**
   * what the button started is under way (a save): presses are ignored and a screen reader hears
   * it as busy and unavailable, drawn as a disabled button, yet the focus on it stays where it is
   */
  busy?: boolean;
  color?: string;
  disabledColor?: string;
  /** what a screen reader says for the button; its text, else its id, when not given */
  accessibilityLabel?: string;
  /** what a screen reader says after the button's name: what it does, or why it is off */
  accessibilityHint?: string;
  /** a registered component drawn in place of the button */
  component?: { name: string; passProps?: Record<string, unknown> };
}

export interface Options {
  topBar?: {
    visible?: boolean;
    animate?: boolean;
    noBorder?: boolean;
    drawBehind?: boolean;
    title?: { text?: string; color?: string; component?: { name: string; passProps?: Record<string, unknown> } };
    subtitle?: { text?: string; color?: string };
    leftButtons?: TopBarButton[];
    rightButtons?: TopBarButton[];
    backButton?: { visible?: boolean; testID?: string; title?: string };
    background?: { color?: string };
    [key: string]: unknown;
  };
  bottomTabs?: {
    visible?: boolean;
    titleDisplayMode?: 'alwaysShow' | 'alwaysHide' | 'showWhenActive';
    tabsAttachMode?: 'together' | 'afterInitialTab' | 'onSwitchToTab';
    currentTabIndex?: number;
    currentTabId?: string;
    /** for a root that starts on another tab than this one: the tab back goes to from there (see `selectTab`) */
    backTabIndex?: number;
    backgroundColor?: string;
    [key: string]: unknown;
  };
  bottomTab?: {
    text?: string;
    icon?: ImageSource;
    selectedIcon?: ImageSource;
    iconColor?: string;
    selectedIconColor?: string;
    textColor?: string;
    selectedTextColor?: string;
    iconHeight?: number;
    iconWidth?: number;
    testID?: string;
    badge?: string;
    /** What a screen reader says of the badge: what it counts, where the badge alone is a bare number or a dot. */
    badgeAccessibilityLabel?: string;
    [key: string]: unknown;
  };
  layout?: { orientation?: string[]; backgroundColor?: string; [key: string]: unknown };
  statusBar?: { style?: 'light' | 'dark'; backgroundColor?: string; [key: string]: unknown };
  animations?: Record<string, unknown>;
  modalPresentationStyle?: string;
  overlay?: {
    /**
     * The overlay takes every touch on the screen, not only those on what it draws: it is modal,
     * and what lies under it is out of reach until it goes.
     */
    interceptTouchOutside?: boolean;
    [key: string]: unknown;
  };
  /** whether the back button (and Escape) may dismiss the modal this screen tops; true unless said */
  hardwareBackButton?: { dismissModalOnPress?: boolean; [key: string]: unknown };
  /** Android: wait for the first render before the root change completes */
  waitForRender?: boolean;
  [key: string]: unknown;
}

export interface ComponentLayout {
  component: {
    id?: string;
    name: string;
    passProps?: Record<string, unknown>;
    options?: Options;
  };
}

export interface StackLayout {
  stack: {
    id?: string;
    children: Layout[];
    options?: Options;
  };
}

export interface BottomTabsLayout {
  bottomTabs: {
    id?: string;
    children: Layout[];
    options?: Options;
  };
}

export type Layout = ComponentLayout | StackLayout | BottomTabsLayout;

export interface Root {
  root: Layout;
}

/** The layout tree as the commands built it, readable by tests and the renderer. */
export type LayoutNode =
  | {
      type: 'component';
      id: string;
      name: string;
      passProps: Record<string, unknown>;
      options: Options;
      /** distinct for every node ever made, even when an id is reused: a renderer keys by it */
      key?: string;
    }
  | { type: 'stack'; id: string; children: LayoutNode[]; options: Options; key?: string }
  | {
      type: 'bottomTabs';
      id: string;
      children: LayoutNode[];
      options: Options;
      selectedIndex: number;
      /** ids of the tab children already attached (drawn at least once) */
      attached: string[];
      /**
       * The tab that the back button goes to from the root of another tab, when the app chose
       * that other tab for the user (a link opened it); forgotten once the tab shows again.
       */
      backTabIndex?: number;
      key?: string;
      /** the bottom-tab options of each tab, in tab order, with everything merged into them */
      tabOptions?: NonNullable<Options['bottomTab']>[];
    };

export interface NavigationTree {
  root: LayoutNode | null;
  modals: LayoutNode[];
  overlays: LayoutNode[];
}

export type ScreenProps = { componentId: string } & Record<string, unknown>;
/** Gives the component of the named screen; one provider may serve many names. */
export type ComponentProvider = (name: string) => ComponentType<any>;
/** Wraps a registered screen, e.g. with a state container provider. */
export type ComponentWrapper = (name: string, component: ComponentType<any>) => ComponentType<any>;

export interface EventSubscription {
  remove(): void;
}

export interface ComponentEvent {
  componentId: string;
  componentName: string;
  passProps?: Record<string, unknown>;
}

export interface NavigationButtonPressedEvent {
  componentId: string;
  buttonId: string;
}

export interface ModalDismissedEvent {
  componentId: string;
  componentName?: string;
  modalsDismissed: number;
}

export interface BottomTabSelectedEvent {
  selectedTabIndex: number;
  unselectedTabIndex: number;
}

export interface CommandCompletedEvent {
  commandName: string;
  commandId: string;
  completionTime: number;
}

export interface NavigationEvents {
  /**
   * The launch is reported once per app run, as on a phone: a listener registered after the
   * report is not called, so register before the host is mounted.
   */
  registerAppLaunchedListener(cb: () => void): EventSubscription;
  registerComponentDidAppearListener(cb: (e: ComponentEvent) => void): EventSubscription;
  registerComponentDidDisappearListener(cb: (e: ComponentEvent) => void): EventSubscription;
  registerNavigationButtonPressedListener(cb: (e: NavigationButtonPressedEvent) => void): EventSubscription;
  registerModalDismissedListener(cb: (e: ModalDismissedEvent) => void): EventSubscription;
  registerBottomTabSelectedListener(cb: (e: BottomTabSelectedEvent) => void): EventSubscription;
  registerCommandCompletedListener(cb: (e: CommandCompletedEvent) => void): EventSubscription;
}

/** Rewrites one option (by its dotted path, e.g. "topBar.title.text") of every screen before it applies. */
export type OptionProcessor = (value: any, commandName: string) => any;

export interface OptionProcessorSettings {
  /** ask the processor for every layout, also where the option is not set (it then gets undefined) */
  whenUnset?: boolean;
}

export interface NavigationApi {
  registerComponent(name: string, provider: ComponentProvider): void;
  isRegistered(name: string): boolean;
  setWrapper(wrapper: ComponentWrapper | null): void;

  setRoot(root: Root): Promise<string>;
  setDefaultOptions(options: Options): void;
  mergeOptions(componentId: string, options: Options): void;
  addOptionProcessor(optionPath: string, processor: OptionProcessor, settings?: OptionProcessorSettings): EventSubscription;

  push(onComponentId: string, layout: Layout): Promise<string>;
  pop(componentId: string, mergeOptions?: Options): Promise<string>;
  popTo(componentId: string): Promise<string>;
  popToRoot(componentId: string): Promise<string>;
  setStackRoot(componentId: string, children: Layout | Layout[]): Promise<string>;

  showModal(layout: Layout): Promise<string>;
  dismissModal(componentId: string): Promise<string>;
  dismissAllModals(): Promise<string>;
  showOverlay(layout: Layout): Promise<string>;
  dismissOverlay(componentId: string): Promise<string>;
  dismissAllOverlays(): Promise<string>;

  /**
   * Selects a bottom tab by index or by the id of the tab's stack. `backTabIndex` is for a tab
   * the app chooses for the user (a link opens it): back from that tab's root then goes to the
   * tab at that index, as it would on a phone, instead of leaving the app. A tab the user picks
   * takes no such step.
   */
  selectTab(tab: number | string, how?: { backTabIndex?: number }): void;

  events(): NavigationEvents;
  getTree(): NavigationTree;
  /** the id of the screen on top of what the user sees (top modal, else selected tab's top) */
  getTopComponent(): { id: string; name: string; passProps: Record<string, unknown> } | null;
  subscribe(listener: (tree: NavigationTree) => void): () => void;
  /** the native side reports that the app was launched (the browser host calls this once mounted) */
  reportAppLaunched(): void;
  /** drops every registration, root, modal and listener: for tests */
  reset(): void;
}

/**
 * What the browser renderer needs on top of the command API: the screens it draws and the
 * user's actions that only it sees. Test doubles of the command API need not offer these.
 */
export interface BrowserNavigationApi extends NavigationApi {
  /** the registered screen, wrapped; its provider is called the first time it is asked for */
  resolveComponent(name: string): ComponentType<any> | undefined;
  /** a top-bar button of that screen was pressed */
  pressNavigationButton(componentId: string, buttonId: string): void;
  /** the selected tab of these bottom tabs has been drawn once: tabs attached after it attach now */
  reportTabsShown(bottomTabsId: string): void;
  /** whether a command waits for the code of a screen it shows (the screens shown stay meanwhile) */
  isWaitingForCode(): boolean;
  subscribeWaitingForCode(listener: () => void): () => void;
}
