import { BackHandler, Platform } from 'react-native';
import { Navigation } from '@native/navigation';
import { onTableArrival } from '@ui-kit/foundation/translations';
import type { ComponentLayout, EventSubscription, Layout, NavigationApi, Options, StackLayout } from '@native/navigation/types';
import type { EditionSelector } from '@engine/launch/editions';
import type { ModuleRegistryApi, ScreenEntry, TabRecord } from '@engine/modules/types';
import type { LumedaLoggerApi } from '@engine/telemetry/types';
import { STARTED_TABBED_APP_BROADCAST } from '@engine/core/broadcasts';
import { CORE_SCREENS, LOGIN_ROOT_SCREEN } from '@engine/core/screenIds';
import { BackButtonHandler } from './BackButtonHandler';
import type { PerfLoggerListenerSettings } from './perfLoggerListenerSettings';
import type {
  BackPressSource,
  BottomTabsTitleDisplayMode,
  RefreshTabIconRequest,
  ResolvedTabIcons,
  StackedScreen,
  TabEntry,
} from './types';

export const BOTTOM_TABS_ROOT_ID = 'BottomTabs';
export const LOGIN_STACK_ID = 'loginStack';
export const ERROR_STACK_ID = 'errorStack';
export const NO_STORAGE_STACK_ID = 'noStorageStack';
export const START_TABBED_APP_INTERACTION = 'init-startTabbedApp';
export const PLACES_BOTTOM_NAV_LABELS_EXPERIMENT = 'specs.ulq.AmbrelBottomNavLabels';
export const NO_TABS_ERROR_MESSAGE = 'Cannot start the tabbed app without tabs';

/** What the navigator reads of the engine state: the edition and the experiments. */
export interface NavigatorEngineState {
  system: { app: Pick<EditionSelector, 'exhaustiveSelect'> };
  experiments: { isEnabled(key: string): boolean };
}

export interface NavigatorOptions {
  engineState: NavigatorEngineState;
  moduleRegistry: Pick<ModuleRegistryApi, 'hasComponent' | '__notifyListeners'>;
  lumedaLogger: Pick<LumedaLoggerApi, 'interactionStarted' | 'interactionEnded'>;
  perfLoggerListenerSettings: PerfLoggerListenerSettings;
  navigation?: NavigationApi;
  /** The hardware back button; by default the phone's on Android, none elsewhere. */
  backPressSource?: BackPressSource;
}

const hiddenTopBar: Options = { topBar: { visible: false } };

async function resolveField<T>(value: T | (() => T | Promise<T>)): Promise<T> {
  return typeof value === 'function' ? await (value as () => T | Promise<T>)() : value;
}

function assertHasTabs(tabs: readonly TabEntry[] | undefined): asserts tabs is readonly TabEntry[] {
  if (!Array.isArray(tabs) || tabs.length === 0) throw new Error(NO_TABS_ERROR_MESSAGE);
}

function withoutUndefined<T extends Record<string, unknown>>(record: T): Partial<T> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as Partial<T>;
}

function defaultBackPressSource(): BackPressSource | undefined {
  // Only Android phones have a hardware back button; the browser's back is the navigation host's.
  return Platform.OS === 'android' ? BackHandler : undefined;
}

/** The engine's one object over the screen-navigation library: roots, tabs and stacks. */
export class Navigator {
  readonly engineState: NavigatorEngineState;
  readonly moduleRegistry: NavigatorOptions['moduleRegistry'];
  readonly lumedaLogger: NavigatorOptions['lumedaLogger'];
  readonly perfLoggerListenerSettings: PerfLoggerListenerSettings;
  readonly navigation: NavigationApi;
  readonly backButtonHandler: BackButtonHandler;
  _rootIsSetOnce = false;
  private startListener: EventSubscription | null = null;
  private stopFollowingLabels: (() => void) | undefined;

  constructor({
    engineState,
    moduleRegistry,
    lumedaLogger,
    perfLoggerListenerSettings,
    navigation = Navigation,
    backPressSource = defaultBackPressSource(),
  }: NavigatorOptions) {
    this.engineState = engineState;
    this.moduleRegistry = moduleRegistry;
    this.lumedaLogger = lumedaLogger;
    this.perfLoggerListenerSettings = perfLoggerListenerSettings;
    this.navigation = navigation;
    this.backButtonHandler = new BackButtonHandler(navigation, backPressSource);

    // Callers hand these around as callbacks (the error screen's refresh, the state manager).
    this.startTabbedApp = this.startTabbedApp.bind(this);
    this.convertTabs = this.convertTabs.bind(this);
    this.getBottomTabsTitleDisplayMode = this.getBottomTabsTitleDisplayMode.bind(this);
    this.setInitialRoot = this.setInitialRoot.bind(this);
    this.setRootIsSetOnce = this.setRootIsSetOnce.bind(this);
    this.setTabStackChildren = this.setTabStackChildren.bind(this);
    this.resolveStackChildren = this.resolveStackChildren.bind(this);
    this.pushToLoginRoot = this.pushToLoginRoot.bind(this);
    this.startLoginRoot = this.startLoginRoot.bind(this);
    this.refreshTabIcon = this.refreshTabIcon.bind(this);
    this.showErrorScreen = this.showErrorScreen.bind(this);
    this._setTTIReportOnOff = this._setTTIReportOnOff.bind(this);
    this._startTabbedAppListener = this._startTabbedAppListener.bind(this);
  }

  /**
   * Sets the bottom tabs as the root; resolves once the root is set and the broadcast sent.
   * `readTabs` gives the tabs' records as they read now: their labels are read again from it
   * each time a translation table comes, while these tabs are the root.
   */
  async startTabbedApp(tabs: readonly TabEntry[], currentTabIndex = 0, readTabs?: () => readonly TabRecord[]): Promise<void> {
    assertHasTabs(tabs);
    const { timeoutId } = this.lumedaLogger.interactionStarted(START_TABBED_APP_INTERACTION);
    this._startTabbedAppListener(tabs, currentTabIndex, timeoutId);
    try {
      this._setTTIReportOnOff(tabs, currentTabIndex);
      await this.reset();
      this._isOnLoginRoot = false;
      this.backButtonHandler.unregister();
      this.backButtonHandler.register(tabs);
      const titleDisplayMode = this.getBottomTabsTitleDisplayMode();
      const children = await this.convertTabs(tabs, titleDisplayMode);
      await this.navigation.setRoot({
        root: {
          bottomTabs: {
            id: BOTTOM_TABS_ROOT_ID,
            children,
            options: {
              // A tab draws on its first selection: the start draws only the tab it shows, and
              // hidden bottom tabs (the branded edition) draw none but the first.
              // Another tab shown first is a link's: back from its root goes to the first tab.
              bottomTabs: { tabsAttachMode: 'onSwitchToTab', currentTabIndex, titleDisplayMode, ...(currentTabIndex > 0 ? { backTabIndex: 0 } : {}) },
              waitForRender: Platform.OS === 'android',
            },
          },
        },
      });
    } catch (error) {
      this.stopStartListener();
      throw error;
    }
    if (readTabs) this.followTabLabels(tabs, readTabs);
    this.moduleRegistry.__notifyListeners(STARTED_TABBED_APP_BROADCAST);
  }

  /**
   * A tab's label and title are texts of its module's table, read as the tabs are built: one
   * whose table came after the start's wait for it (or only once the device was back online)
   * reads in English. Each table that comes while these tabs are the root has them read again
   * (by code that loads with the first such table, not with the start).
   */
  private followTabLabels(tabs: readonly TabEntry[], readTabs: () => readonly TabRecord[]): void {
    this.stopFollowingLabels = onTableArrival(() => {
      import('./tabTexts').then((code) => code.showTabTexts(this.navigation, tabs, readTabs)).catch(() => undefined);
    });
  }

  /**
   * Ends the start-up interaction when the tab shown first appears. The listener is in place
   * before the root is set, since the appearance can be reported while the root is being set.
   */
  _startTabbedAppListener(
    tabs: readonly TabEntry[],
    currentTabIndex: number,
    timeoutId?: ReturnType<typeof setTimeout>,
  ): void {
    this.stopStartListener();
    const [record, ...stacked] = tabs[currentTabIndex] ?? tabs[0];
    // With screens stacked on it, the tab's top screen is the one that appears, not its root.
    const expectedName = stacked.length > 0 ? stacked[stacked.length - 1].screen : record.screen;
    const subscription = this.navigation.events().registerComponentDidAppearListener(({ componentName }) => {
      if (componentName !== expectedName) return;
      subscription.remove();
      if (this.startListener === subscription) this.startListener = null;
      this.lumedaLogger.interactionEnded(START_TABBED_APP_INTERACTION, { timeoutId });
    });
    this.startListener = subscription;
  }

  private stopStartListener(): void {
    this.startListener?.remove();
    this.startListener = null;
  }

  /** The report is taken only for a plain start on the first tab. */
  _setTTIReportOnOff(tabs: readonly TabEntry[], currentTabIndex: number): void {
    assertHasTabs(tabs);
    const plainStart = currentTabIndex === 0 && tabs.every((entry) => entry.length === 1);
    this.perfLoggerListenerSettings.setTTIReportOn(plainStart);
    this.perfLoggerListenerSettings.setTTIReportRootScreenName(tabs[0][0].screen);
  }

  getBottomTabsTitleDisplayMode(): BottomTabsTitleDisplayMode {
    return this.engineState.system.app.exhaustiveSelect<BottomTabsTitleDisplayMode>({
      places: () =>
        this.engineState.experiments.isEnabled(PLACES_BOTTOM_NAV_LABELS_EXPERIMENT) ? 'alwaysShow' : 'alwaysHide',
      admin: () => 'alwaysShow',
      fitness: () => 'alwaysHide',
      restaurants: () => 'alwaysShow',
      branded: () => 'alwaysHide',
      portal: () => 'alwaysShow',
    });
  }

  /** The stacks of the bottom-tabs root, in tab order; all tabs resolve their icons at once. */
  convertTabs(tabs: readonly TabEntry[], _titleDisplayMode?: BottomTabsTitleDisplayMode): Promise<StackLayout[]> {
    return Promise.all(
      tabs.map(async (entry): Promise<StackLayout> => {
        const [record, ...stacked] = entry;
        const icons = await resolveTabIcons(record);
        return {
          stack: {
            id: record.id,
            children: [tabRootComponent(record), ...stacked.map(stackedComponent)],
            options: {
              bottomTab: {
                ...record.additionalTabOptions,
                ...icons,
                testID: record.testID,
                // The bottom tabs' display mode hides the text; the tab keeps it as its name for screen readers.
                text: record.label,
              } as Options['bottomTab'],
            },
          },
        };
      }),
    );
  }

  setRootIsSetOnce(): void {
    this._rootIsSetOnce = true;
  }

  /** A stack root that holds one screen. */
  async setInitialRoot(stackId: string, screenId: string, passProps: Record<string, unknown> = {}): Promise<void> {
    this.setRootIsSetOnce();
    await this.reset();
    await this.navigation.setRoot({
      root: {
        stack: {
          id: stackId,
          children: [{ component: { name: screenId, passProps, options: hiddenTopBar } }],
          options: { waitForRender: true },
        },
      },
    });
  }

  async setTabStackChildren(tab: TabRecord, screens: readonly ScreenEntry[], replace: boolean): Promise<void> {
    const children = this.resolveStackChildren(screens);
    if (replace) {
      await this.navigation.setStackRoot(tab.id, [tabRootComponent(tab), ...children]);
      return;
    }
    this.pushWithoutWaiting(tab.id, children);
  }

  /** Only the last screen animates its push, so a run of screens lands as one move. */
  resolveStackChildren(screens: readonly ScreenEntry[], asModal = false): ComponentLayout[] {
    return screens.map((entry, index) => ({
      component: {
        name: entry.id,
        passProps: { ...entry.props, asModal: Boolean(asModal) },
        options: {
          animations: { setStackRoot: { enabled: true }, push: { enabled: index === screens.length - 1 } },
          ...(entry.options as Options | undefined),
        },
      },
    }));
  }

  async pushToLoginRoot(
    screens: readonly ScreenEntry[] = [],
    link?: string,
    notification?: unknown,
    startAnew = false,
  ): Promise<void> {
    if (startAnew) {
      await this.startLoginRoot(screens, link, notification);
      return;
    }
    this.pushWithoutWaiting(LOGIN_STACK_ID, this.resolveStackChildren(screens));
  }

  /**
   * The login root: the login module's root screen when this build has one, else a screen
   * that says sign-in is not available; then the screens of the incoming activity.
   */
  async startLoginRoot(screens: readonly ScreenEntry[] = [], link?: string, notification?: unknown): Promise<void> {
    await this.reset();
    this._isOnLoginRoot = true;
    const first: Layout = this.moduleRegistry.hasComponent(LOGIN_ROOT_SCREEN)
      ? { component: { name: LOGIN_ROOT_SCREEN, passProps: { link, notification }, options: hiddenTopBar } }
      : { component: { name: CORE_SCREENS.LOGIN_UNAVAILABLE, passProps: {}, options: hiddenTopBar } };
    await this.navigation.setRoot({
      root: { stack: { id: LOGIN_STACK_ID, children: [first, ...this.resolveStackChildren(screens)] } },
    });
  }

  private _isOnLoginRoot = false;

  /** Whether the login root is the root shown: a login then has to set the root anew. */
  get isOnLoginRoot(): boolean {
    return this._isOnLoginRoot;
  }

  /** Only the icons, their colours and the test id change; the text and the icon size stay. */
  async refreshTabIcon({ screen, icon, selectedIcon, testID, iconColor, selectedIconColor }: RefreshTabIconRequest): Promise<void> {
    const resolved = {
      icon: await resolveField(icon),
      selectedIcon: await resolveField(selectedIcon),
      iconColor: await resolveField(iconColor),
      selectedIconColor: await resolveField(selectedIconColor),
      testID,
    };
    this.navigation.mergeOptions(screen, { bottomTab: withoutUndefined(resolved) as Options['bottomTab'] });
  }

  showErrorScreen(message: string, refresh: () => unknown): Promise<void> {
    this._isOnLoginRoot = false;
    return this.setInitialRoot(ERROR_STACK_ID, CORE_SCREENS.ERROR, { message, onRefresh: refresh });
  }

  /** Needs no navigator: the storage check runs before the engine's services exist. */
  static async showNoStorageLeft(retry: () => unknown, navigation: NavigationApi = Navigation): Promise<void> {
    await navigation.setRoot({
      root: {
        stack: {
          id: NO_STORAGE_STACK_ID,
          children: [
            { component: { name: CORE_SCREENS.NO_STORAGE_LEFT, passProps: { onRetry: retry }, options: hiddenTopBar } },
          ],
        },
      },
    });
  }

  /** A new root must not open under a modal or overlay left from before. */
  private async reset(): Promise<void> {
    this.stopFollowingLabels?.();
    this.stopFollowingLabels = undefined;
    await Promise.all([this.navigation.dismissAllModals(), this.navigation.dismissAllOverlays()]);
  }

  private pushWithoutWaiting(stackId: string, children: readonly Layout[]): void {
    for (const child of children) {
      this.navigation.push(stackId, child).catch((error) => console.warn(`Pushing onto "${stackId}" failed`, error));
    }
  }
}

async function resolveTabIcons(record: TabRecord): Promise<ResolvedTabIcons> {
  const icon = await resolveField(record.icon);
  const selectedIcon = await resolveField(record.selectedIcon);
  const iconColor = await resolveField(record.iconColor);
  const selectedIconColor = await resolveField(record.selectedIconColor);
  const iconHeight = await resolveField(record.iconHeight);
  const iconWidth = await resolveField(record.iconWidth);
  return { icon, selectedIcon, iconColor, selectedIconColor, iconHeight, iconWidth };
}

/** A tab's root screen carries the screen id as its component id, so its tab can be found by it. */
function tabRootComponent(record: TabRecord): ComponentLayout {
  const options: Options = { ...(record.navigatorStyle as Options | undefined) };
  if (record.title !== undefined) options.topBar = { ...options.topBar, title: { ...options.topBar?.title, text: record.title } };
  return { component: { id: record.screen, name: record.screen, passProps: { ...record.passProps }, options } };
}

function stackedComponent({ screen, passProps }: StackedScreen): ComponentLayout {
  return { component: { name: screen, passProps: { ...passProps } } };
}
